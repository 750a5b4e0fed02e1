// The phone shell, the what's-new dialog, the swipe indicators and the caption colours in real
// Chromium, on a page of the shells themselves.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { RELEASES_FEED_FIXTURE } from '../../server/routes/releases-feed-route.ts';
import { SWIPE_GESTURE_END_MS } from '../../ui/shell/bridge/gesture-hooks.ts';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, pausedClock, startKitSite, type KitSite, type PageOptions } from './kit-page.ts';
import { scaled } from './deadlines.ts';

/**
 * Goes with isMobile and hasTouch in each phone test below; page.tap throws in a context that was
 * not given hasTouch.
 */
const IPHONE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';
/**
 * Serves both expect.poll and locator.waitFor, which take the same timeout option.
 */
const WAIT = { timeout: scaled(45_000) };

/**
 * Scrolls the page's scroller and resolves once the scroll has ended there. The floating chrome
 * measures on the window's scrollend in the capture phase, so it has taken the new place by then.
 */
const scrollPageTo = (page: Page, top: number) =>
  page.locator('#page-scroller').evaluate(
    (element, to) =>
      new Promise<void>((resolve) => {
        // The listener is in place before the scroll starts, so the event cannot be missed. A
        // scroll that moves nothing fires no scrollend and the promise would stay open: ask for a
        // place that differs from the present one and that the scroller can reach.
        element.addEventListener('scrollend', () => resolve(), { once: true });
        element.scrollTo({ top: to });
      }),
    top,
  );

/** Resolves once the page has drawn two more frames: a size observer of a change made before has run. */
const twoFrames = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

describeWithChromium('shell screens in Chromium', () => {
  // One site serves the whole group. Each test opens a page of its own and closes it in a finally
  // block, so a failed test leaves no page behind for the next one.
  let site: KitSite;
  beforeAll(async () => {
    site = await startKitSite(kitFixture('shell-page'));
  }, 90_000);
  afterAll(async () => {
    // The site is still undefined when its start failed, and this hook runs even then.
    await site?.close();
  });

  // Opens one scene and answers only once the page shows its #ready element. The scene name, the
  // feed answer and the caller's own hook are all in place before the page loads.
  async function open(scene: string, options: PageOptions = {}): Promise<Page> {
    const page = await site.newPage({
      ...options,
      // Stands after the spread, so it replaces the caller's beforeLoad; that one is called by
      // hand at the end instead of being lost.
      beforeLoad: async (opened) => {
        // An init script runs before the page's own scripts, so the name is already on the window
        // when they start.
        await opened.addInitScript((name) => Object.assign(window, { shellSceneName: name }), scene);
        // The releases come from the fixture, whatever path the feed is asked for under, so the
        // release tests can count on fixed keys and a fixed number of entries.
        await opened.route('**/releases-feed.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(RELEASES_FEED_FIXTURE) }));
        await options.beforeLoad?.(opened);
      },
    });
    await page.locator('#ready').waitFor(WAIT);
    return page;
  }

  it('makes a phone page a fixed app surface whose keyboard state follows the focus', async () => {
    const page = await open('phone', { viewport: { width: 390, height: 844 }, context: { userAgent: IPHONE_AGENT, isMobile: true, hasTouch: true } });
    try {
      await expect.poll(() => page.textContent('#viewport-content'), WAIT).toBe('width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, viewport-fit=cover');
      // The ids are compared as one joined string, so a container that is missing, added or moved
      // fails the test.
      expect(await page.textContent('#order')).toBe('dnd-container,ready,modal-container,popup-container,modal-container-primary');
      expect(await page.evaluate(() => getComputedStyle(document.body).position)).toBe('fixed');
      await expect.poll(() => page.textContent('#layout'), WAIT).toBe('phone portrait 390');
      await page.tap('#field');
      // The first word is the keyboard's height. The same 300 is taken off the 844 px window a few
      // steps further on.
      await expect.poll(() => page.textContent('#keyboard'), WAIT).toBe('300 shown false');
      // In a touch browser the shell's bottom edge rises with the keyboard; the menus' layer ends at
      // the keyboard's top too, not a second keyboard's height above it.
      const edges = () =>
        page.evaluate(() => [document.querySelector('.mobile-shell')!.getBoundingClientRect().bottom, document.getElementById('popup-container')!.getBoundingClientRect().bottom].map(Math.round));
      // Both edges must come to 544. A layer raised twice by the keyboard would end at 244
      // instead.
      await expect.poll(edges, WAIT).toEqual([844 - 300, 844 - 300]);
      // Dropping the focus by script closes the keyboard without a tap that could set off
      // something else on the page.
      await page.evaluate(() => (document.activeElement as HTMLElement).blur());
      await expect.poll(() => page.textContent('#keyboard'), WAIT).toBe('0 hidden true');
    } finally {
      await page.close();
    }
  });

  it('switches the floating chrome from the light to the strong fade past 8 px of scrolling', async () => {
    const page = await open('phone', { viewport: { width: 390, height: 844 }, context: { userAgent: IPHONE_AGENT, isMobile: true, hasTouch: true } });
    const fade = () => page.getAttribute('.mobile-floating-chrome', 'data-top-fade');
    try {
      // The state before any scrolling, so the later change to strong is known to come from the
      // scroll.
      expect(await fade()).toBe('light');
      // The last offset that still counts as light: 8 px is not past the limit, 9 px is.
      await scrollPageTo(page, 8);
      await expect.poll(() => page.locator('#page-scroller').evaluate((element) => element.scrollTop), WAIT).toBe(8);
      // One read is enough, because scrollPageTo has already waited for the scroll to end. A poll
      // would prove no more, since light was the value before the scroll too.
      expect(await fade()).toBe('light');
      await scrollPageTo(page, 9);
      await expect.poll(fade, WAIT).toBe('strong');
    } finally {
      await page.close();
    }
  });

  it('floats the action items and the object menu over a page until a field is edited, and a data view its title once scrolled away', { timeout: scaled(120_000) }, async () => {
    const page = await open('phone-chrome', { viewport: { width: 390, height: 844 }, context: { userAgent: IPHONE_AGENT, isMobile: true, hasTouch: true } });
    // Answers three booleans in a fixed order: object menu, action items, data view title.
    // Presence in the document is what counts, not visibility.
    const shown = () =>
      page.evaluate(() => ['[data-floating-object-menu]', '[data-floating-actions]', '[data-floating-data-view-title]'].map((selector) => document.querySelector(selector) !== null));
    try {
      await expect.poll(shown, WAIT).toEqual([true, true, false]);
      // A floating item must also work when tapped; the counter on the page shows that its action
      // ran exactly once.
      await page.tap('[data-action-item="today"]');
      await expect.poll(() => page.textContent('#action-runs'), WAIT).toBe('1');
      await page.tap('#field');
      await expect.poll(shown, WAIT).toEqual([false, false, false]);
      // Leaving the field must bring back the same two parts, so the hiding lasts only as long as
      // the editing.
      await page.evaluate(() => (document.activeElement as HTMLElement).blur());
      await expect.poll(shown, WAIT).toEqual([true, true, false]);

      // A data view: no object menu unless editing, and the title only once its header has scrolled under the chrome.
      await page.tap('#data-view');
      await expect.poll(shown, WAIT).toEqual([false, false, false]);
      // 76 px is the last offset at which the title stays away, and 77 px the first at which it
      // shows. The pair pins the limit to the pixel.
      await scrollPageTo(page, 76);
      await expect.poll(() => page.locator('#page-scroller').evaluate((element) => element.scrollTop), WAIT).toBe(76);
      // The title was absent before the scroll as well, so this read means something only because
      // the scroll has ended and its offset was confirmed first.
      expect(await shown()).toEqual([false, false, false]);
      await scrollPageTo(page, 77);
      await expect.poll(shown, WAIT).toEqual([false, false, true]);
      expect((await page.textContent('[data-floating-data-view-title]'))?.trim()).toBe('Reading list');
    } finally {
      await page.close();
    }
  });

  it('shows the tab bar in order with "99+" for 100 unread reminders, and tells a tap from a 300 ms hold', { timeout: scaled(120_000) }, async () => {
    const page = await open('phone-tab-bar', { viewport: { width: 390, height: 844 }, context: { userAgent: IPHONE_AGENT, isMobile: true, hasTouch: true } });
    const events = () => page.textContent('#tab-events');
    try {
      // The attributes are read in document order, so this checks the sequence of the tabs as well
      // as their names.
      expect(await page.locator('[data-tab]').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-tab')))).toEqual(['home', 'calendar', 'tasks', 'create', 'explore', 'search']);
      expect(await page.getAttribute('[data-tab="calendar"]', 'aria-current')).toBe('page');
      await expect.poll(() => page.textContent('[data-home-badge]'), WAIT).toBe('99+');
      // The page appends each tab event to one comma-separated text. The later checks therefore
      // compare the whole history, and an extra event anywhere would show.
      await page.tap('[data-tab="search"]');
      await expect.poll(events, WAIT).toBe('search');
      // A touch held on the create button: the hold event once 300 ms have passed, and no tap after it.
      await page.locator('[data-tab="create"]').dispatchEvent('touchstart', { touches: [], changedTouches: [] });
      await expect.poll(events, WAIT).toBe('search,createHold');
      await page.locator('[data-tab="create"]').dispatchEvent('touchend', { touches: [], changedTouches: [] });
      // This tap doubles as a marker: had the release of the hold counted as a tap on create, its
      // event would stand in the text before home.
      await page.tap('[data-tab="home"]');
      await expect.poll(events, WAIT).toBe('search,createHold,home');
    } finally {
      await page.close();
    }
  });

  it('keeps the content modes a pill up to the available width minus 4 px, and a dropdown beyond it', { timeout: scaled(120_000) }, async () => {
    const page = await open('phone-switcher', { viewport: { width: 390, height: 844 }, context: { userAgent: IPHONE_AGENT, isMobile: true, hasTouch: true } });
    const overflow = () => page.getAttribute('[data-content-mode-switcher]', 'data-overflow');
    // Sets the width of the room around the switcher. The void keeps the evaluated function from
    // returning the assigned string.
    const roomFor = (width: number) => page.locator('#switcher-room').evaluate((room, px) => void ((room as HTMLElement).style.width = `${px}px`), width);
    try {
      await expect.poll(overflow, WAIT).toBe('false');
      // The natural width of the tabs is measured, not written down, because it depends on the
      // fonts of the machine. With a pill of 200 px, the switcher must stay a pill in 204 px and
      // turn into a dropdown in 203 px.
      const pill = await page.locator('.content-mode-switcher__probe [role="tablist"]').evaluate((element) => element.scrollWidth);
      // A probe without a layout would measure 0 and make the widths tried below meaningless.
      expect(pill).toBeGreaterThan(0);
      await roomFor(pill + 4);
      await expect.poll(() => page.locator('[data-content-mode-switcher]').evaluate((element) => element.clientWidth), WAIT).toBe(pill + 4);
      // The switcher measures in its room's size observer.
      await twoFrames(page);
      expect(await overflow()).toBe('false');
      await roomFor(pill + 3);
      // Here the flag has to change, so a poll is enough.
      await expect.poll(overflow, WAIT).toBe('true');

      await page.tap('[data-content-mode-button]');
      await page.locator('.mobile-page-mode-menu[role="listbox"]').waitFor(WAIT);
      // Choosing an option must both switch the mode and close the menu, which the two polls after
      // it check.
      await page.tap('[data-option="graph"]');
      await expect.poll(() => page.textContent('#mode'), WAIT).toBe('graph');
      await expect.poll(() => page.locator('.mobile-page-mode-menu').count(), WAIT).toBe(0);
      await roomFor(pill + 4);
      await expect.poll(overflow, WAIT).toBe('false');
      // The mode chosen in the dropdown must be the selected tab once the pill is back. The child
      // combinator takes the tab list directly under the switcher and leaves out one nested
      // deeper.
      expect(await page.textContent('[data-content-mode-switcher] > [role="tablist"] [role="tab"][aria-selected="true"]')).toContain('Graph');
    } finally {
      await page.close();
    }
  });

  it('springs the task sheet back from an 80 px drag and closes it from an 81 px one', async () => {
    const page = await open('phone', { viewport: { width: 390, height: 844 }, context: { userAgent: IPHONE_AGENT, isMobile: true, hasTouch: true } });
    // Plays a whole drag inside one evaluate call: down at 500, one move to 500 plus the distance,
    // then up. For 80 that ends at 580. No time passes on purpose between the events, so the tests
    // differ in distance alone.
    const drag = (distance: number) =>
      page.evaluate((by) => {
        const handle = document.querySelector('[data-task-sheet-handle]')!;
        // The identifier stays 1 across the drag, so the events describe one and the same finger.
        const touch = (y: number) => new Touch({ identifier: 1, target: handle, clientX: 195, clientY: y });
        handle.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(500)], bubbles: true }));
        handle.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(500 + by)], bubbles: true }));
        // The list of touches is empty because at touchend the finger has already left the screen.
        handle.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
      }, distance);
    try {
      await page.tap('#open-sheet');
      // The drag starts only once the sheet is marked as placed, not while it is still on its way
      // in.
      await page.locator('.task-sheet[data-placed="true"]').waitFor(WAIT);
      await drag(80);
      // Sprung back: the sheet is drawn at its place again, not sliding out.
      await expect.poll(() => page.locator('.task-sheet').evaluate((sheet) => (sheet as HTMLElement).style.transform), WAIT).toBe('translateY(0px)');
      await expect.poll(() => page.locator('[data-task-sheet]').count(), WAIT).toBe(1);
      expect(await page.getAttribute('.task-sheet', 'data-placed')).toBe('true');
      // One pixel more than the drag that sprang back, so the two together fix the limit between
      // 80 and 81.
      await drag(81);
      await page.locator('[data-task-sheet]').waitFor({ state: 'detached', ...WAIT });
    } finally {
      await page.close();
    }
  });

  it("opens what's new as a welcome 3500 ms after mount when a newer release is out", async () => {
    const page = await open('whats-new', {
      viewport: { width: 1000, height: 800 },
      beforeLoad: pausedClock(new Date('2026-12-01T12:00:00Z')),
    });
    try {
      // The feed must have arrived before the clock is moved; otherwise the delay could run out
      // with no release to announce.
      await expect.poll(() => page.evaluate(() => (window as unknown as { shellScene: { state: { releaseEntries: { value: unknown[] } } } }).shellScene.state.releaseEntries.value.length), WAIT).toBe(3);
      // 3400 ms is still short of the delay and the next 200 ms bring the clock to 3600, so the
      // dialog has to open between the two, around the 3500 ms mark.
      await page.clock.runFor(3400);
      expect(await page.locator('.whats-new').count()).toBe(0);
      await page.clock.runFor(200);
      const dialog = page.locator('#modal-container .whats-new');
      await dialog.waitFor(WAIT);
      expect(await dialog.getAttribute('data-mode')).toBe('welcome');
      expect(await page.textContent('.mrw-dialog__label')).toContain("What's new in Marrowleaf 1.74.0");
      expect(await page.locator('.whats-new-highlight').count()).toBe(2);
      // A colour outside the theme's shows as blue; the i- prefix of an icon id is dropped.
      expect(await page.getAttribute('.whats-new-highlight:nth-child(2) .whats-new-highlight__tile', 'data-color')).toBe('blue');
      // Nobody has closed the dialog at this point, so showing it is enough to record the release
      // as seen.
      expect(await page.evaluate(() => (window as unknown as { shellScene: { user: { data: Record<string, unknown> } } }).shellScene.user.data['lastSeenReleaseKey'])).toBe('release-74');
    } finally {
      await page.close();
    }
  });

  it('lists the releases and reopens a release where the user left it', { timeout: scaled(120_000) }, async () => {
    // The page's clock runs on, and the test moves it past the quiet the position waits for.
    const page = await open('whats-new', { viewport: { width: 1000, height: 700 }, beforeLoad: (opened) => opened.clock.install() });
    // A function that builds a locator, which looks the element up at each use. It therefore also
    // finds the scroller of the dialog opened the second time.
    const scroller = () => page.locator('#modal-container .mrw-dialog__scroll > div').first();
    try {
      await page.click('#overview');
      const cards = page.locator('.whats-new-card');
      await cards.first().waitFor(WAIT);
      // The expected list is ordered, with the continuous entry ahead of the two numbered
      // releases.
      expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-release-key')))).toEqual(['continuous-2026-12', 'release-74', 'release-73']);
      await page.click('.whats-new-card[data-release-key="release-74"] .font-semibold');
      await page.locator('.whats-new[data-mode="detail"]').waitFor(WAIT);
      // The dialog's scroll memory hears the scroll before the page's own listener added after it.
      await scroller().evaluate(
        (element) =>
          new Promise<void>((resolve) => {
            element.addEventListener('scroll', () => resolve(), { once: true });
            element.scrollTo({ top: 600 });
          }),
      );
      // The position is stored after 200 ms of quiet.
      await page.clock.runFor(600);
      await page.click('.whats-new__done');
      // The dialog has to leave the document, so the offset found after reopening must come from
      // the stored position and not from an element that was merely hidden.
      await page.locator('.whats-new').waitFor({ state: 'detached', ...WAIT });
      await page.click('#overview');
      await page.click('.whats-new-card[data-release-key="release-74"] .font-semibold');
      await page.locator('.whats-new[data-mode="detail"]').waitFor(WAIT);
      // Polled, because the offset may be set only after the detail view appears, and rounded,
      // because scrollTop can be fractional.
      await expect.poll(() => scroller().evaluate((element) => Math.round(element.scrollTop)), WAIT).toBe(600);
      await page.click('.whats-new__overview');
      await page.click('.whats-new-card[data-release-key="release-73"] .font-semibold');
      // The stored 600 belongs to release-74 alone; a release that was not scrolled opens at its
      // top.
      await expect.poll(() => scroller().evaluate((element) => Math.round(element.scrollTop)), WAIT).toBe(0);
    } finally {
      await page.close();
    }
  });

  it('moves the back indicator with a two-finger swipe, but not over a wide table, the canvas or with Shift', async () => {
    // The page's clock runs on; a pause between swipes is the clock moved past the gesture's end.
    const page = await open('swipe', { viewport: { width: 1000, height: 600 }, beforeLoad: (opened) => opened.clock.install() });
    const offset = () => page.getAttribute('[data-swipe-indicator="back"]', 'data-offset').then(Number);
    // The page's own wheel listener, added after the gesture hooks on the window, sums what they were given.
    await page.evaluate(() => {
      // A running total that is not reset between swipes, which is why each swipe compares with
      // the value it found at its start.
      const seen = window as unknown as { wheelSeen: number };
      seen.wheelSeen = 0;
      window.addEventListener('wheel', (event) => void (seen.wheelSeen += event.deltaX), { passive: true });
    });
    const wheelSeen = () => page.evaluate(() => (window as unknown as { wheelSeen: number }).wheelSeen);
    // Four wheel steps of -30 move the total by -120: a second swipe starting at -120 is done at
    // -240. Playwright's wheel call does not wait for the page to handle the event, so the poll
    // makes sure every step has arrived before the caller reads the indicator.
    const swipe = async (selector: string) => {
      const box = (await page.locator(selector).boundingBox())!;
      const before = await wheelSeen();
      await page.mouse.move(box.x + 50, box.y + 40);
      for (let step = 0; step < 4; step += 1) await page.mouse.wheel(-30, 0);
      await expect.poll(wheelSeen, WAIT).toBe(before - 120);
    };
    // Jumps the page's clock past the end of the gesture. Without it the next swipe could still
    // count as part of the one before.
    const pause = () => page.clock.fastForward(SWIPE_GESTURE_END_MS + 100);
    try {
      for (const selector of ['#wide-table', '#canvas']) {
        await swipe(selector);
        // A single read will do: swipe returns only after the page's listener, which runs behind
        // the gesture hooks, has seen all four steps.
        expect(await offset()).toBe(0);
        // A pause ends the gesture.
        await pause();
      }
      await page.keyboard.down('Shift');
      await swipe('#plain');
      // Shift is let go only after all the wheel steps were seen, so none of them reaches the page
      // without it.
      await page.keyboard.up('Shift');
      expect(await offset()).toBe(0);
      await pause();
      // The counterpart to the cases above: the same swipe on plain content does move the
      // indicator, so the zeros were not due to swipes that never work. The indicator then goes
      // back to 0 without further input.
      await swipe('#plain');
      await expect.poll(offset, WAIT).toBeGreaterThan(0);
      await expect.poll(offset, WAIT).toBe(0);
    } finally {
      await page.close();
    }
  });

  it('sends caption colours dimmed by an open backdrop, undimmed after it, and nothing unchanged', async () => {
    const page = await open('caption', {
      beforeLoad: async (opened) => {
        await opened.addInitScript(() => {
          const sent: unknown[] = [];
          // The page's host call and the test share one array: what the page sends is pushed into
          // it, and the test reads it back as captionSent. It is set up in an init script so that
          // it exists before the page's code runs.
          Object.assign(window, { captionSent: sent, hostApi: { setWindowsCaptionColors: (colors: unknown) => sent.push(colors) } });
        });
      },
    });
    const sent = () => page.evaluate(() => (window as unknown as { captionSent: unknown[] }).captionSent);
    try {
      await page.click('#sync');
      await page.click('#dim');
      await page.click('#sync');
      await page.click('#dim');
      await page.click('#sync');
      await page.click('#sync');
      // Four syncs give three entries, since the last repeats the colours of the one before. The
      // dimmed values are 60 % of the plain ones: fa is 250 and becomes 150, which is 96, and 14
      // is 20 and becomes 12, which is 0c.
      expect(await sent()).toEqual([
        { color: '#fafafa', symbolColor: '#141414' },
        { color: '#969696', symbolColor: '#0c0c0c' },
        { color: '#fafafa', symbolColor: '#141414' },
      ]);
    } finally {
      await page.close();
    }
  });
});
