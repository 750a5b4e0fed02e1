// The calendar view of daily notes in real Chromium. On a phone profile: the week strip taps and
// pulls open into the month, and the day page's panes switch by swiping (not from inside a table
// that scrolls sideways). In the app against the stand-in server: the calendar opens in day mode
// and stores it, steps a week in week mode, follows the arrow keys except under an open overlay,
// takes a tab dropped onto a month day into that day's note, and offers the note's header actions
// (reviewed toggle, object menu). The events of connected calendars: calendar-linked-events.test.ts.
import { devices, type CDPSession, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { closePreview, createPage, driverPage, findPage, useAppServer, signUpAndOpenSpace } from './app-page-driver.ts';
import { dispatchDrag } from './drag-dispatch.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { kitFixture, openKitPage, type KitPage } from './kit-page.ts';
import { swipe } from './reach-phone-driver.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;
const shiftIso = (day: string, days: number) => new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

describeWithChromium('the phone calendar gestures', () => {
  let kit: KitPage;
  let page: Page;
  let cdp: CDPSession;
  const state = (name: string) => page.locator('#state').getAttribute(name);
  const touchEnds = () => page.evaluate(() => (window as unknown as { touchEnds: number }).touchEnds);
  /** The panes at rest: no swipe drags or settles them, so only the shown one is drawn, in place. */
  const panesAtRest = () => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-pane-content]')].every((pane) => pane.style.transform === ''));

  beforeAll(async () => {
    kit = await openKitPage(kitFixture('calendar-phone-page'), { viewport: devices['Pixel 5'].viewport, context: { ...devices['Pixel 5'] } });
    page = kit.page;
    await page.locator('[data-phone-week-strip]').waitFor({ timeout: scaled(45_000) });
    cdp = await page.context().newCDPSession(page);
    // The page counts the touch ends it has heard on the document, after the panes' own
    // listeners below it have taken them.
    await page.evaluate(() => {
      const heard = window as unknown as { touchEnds: number };
      heard.touchEnds = 0;
      document.addEventListener('touchend', () => void (heard.touchEnds += 1), { passive: true });
    });
  }, 120_000);
  afterAll(async () => {
    await kit?.close();
  });

  it('switches panes by a sideways swipe, but not from inside a table that scrolls sideways', async () => {
    const panes = (await page.locator('#panes').boundingBox())!;
    // Above the table, on the pane's own text.
    const y = panes.y + 20;
    await swipe(cdp, { x: panes.x + panes.width * 0.8, y }, { x: panes.x + panes.width * 0.2, y });
    await eventually(async () => (await state('data-pane')) === 'tasks', 15_000);
    const table = (await page.locator('#wide-table').boundingBox())!;
    const ended = await touchEnds();
    await swipe(cdp, { x: table.x + table.width * 0.8, y: table.y + 20 }, { x: table.x + table.width * 0.2, y: table.y + 20 });
    // Once the touch's end is taken and the panes are at rest, a swipe they took would have moved them on.
    await eventually(async () => (await touchEnds()) > ended && (await panesAtRest()), 15_000);
    expect(await state('data-pane')).toBe('tasks');
    await swipe(cdp, { x: panes.x + panes.width * 0.2, y }, { x: panes.x + panes.width * 0.8, y });
    await eventually(async () => (await state('data-pane')) === 'dailyNote', 15_000);
  });

  it('shows the active week, takes a tapped day and pulls the handle open into the month', async () => {
    await page.locator('[data-phone-week-strip] [data-day="2026-03-13"]').first().tap();
    await eventually(async () => (await state('data-active-day')) === '2026-03-13', 15_000);
    const handle = page.locator('.phone-week-strip__handle');
    const box = (await handle.boundingBox())!;
    await swipe(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: box.x + box.width / 2, y: box.y + 200 }, 10, 40);
    await eventually(async () => (await state('data-expanded')) === 'true', 15_000);
    expect(await handle.getAttribute('aria-expanded')).toBe('true');
    // A fast upward flick closes it again, though the finger travels little (once the month has
    // slid open: the strip's height and fade have run to their end).
    await eventually(
      () => page.locator('[data-phone-week-strip]').evaluate((strip) => strip.getAnimations({ subtree: true }).every((animation) => animation.playState === 'finished' || animation.playState === 'idle')),
      15_000,
    );
    const open = (await handle.boundingBox())!;
    await swipe(cdp, { x: open.x + open.width / 2, y: open.y + open.height / 2 }, { x: open.x + open.width / 2, y: open.y - 40 }, 3, 10);
    await eventually(async () => (await state('data-expanded')) === null, 15_000);
  });
});

describeWithChromium('the calendar view in the app window', () => {
  const app = useAppServer('calendar-view');

  it('opens in day mode, steps weeks, follows the keys and takes a dropped tab into a day note', async () => {
    const { test, spaceId } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error.stack ?? error)));
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(message.text());
    });
    // Errors of the page's own code; the stand-in server not knowing a fresh note yet is not one.
    const renderErrors = () => pageErrors.filter((text) => !/Failed to load resource|related content failed/.test(text));
    const view = page.locator('[data-main-panel] [data-calendar-view]');
    await view.waitFor({ timeout: scaled(45_000) });
    const mode = () => view.getAttribute('data-calendar-mode');
    const day = async () => (await view.getAttribute('data-active-day')) ?? '';
    await expect.poll(mode, { timeout: scaled(15_000) }).toBe('day');
    const storedView = () =>
      page.evaluate(
        (key) =>
          new Promise<string | undefined>((resolve, reject) => {
            const open = indexedDB.open('marrowleaf-device-documents');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const read = open.result.transaction('documents').objectStore('documents').get(key);
              read.onsuccess = () => {
                const doc = read.result as { tabs: { tabId: string; entries: { view?: { calendar?: { view?: string } } }[] }[]; activeTabId?: string } | undefined;
                resolve(doc?.tabs.find((t) => t.tabId === doc.activeTabId)?.entries[0]?.view?.calendar?.view);
              };
              read.onerror = () => reject(read.error);
            };
          }),
        `spaceTabs:${spaceId}`,
      );
    await eventually(async () => (await storedView()) === 'day', 15_000);

    // Week mode: next moves seven days on.
    await view.locator('[data-calendar-header] [role="tab"][data-key="week"]').click();
    await eventually(async () => (await mode()) === 'week', 15_000);
    const start = await day();
    await view.locator('[data-calendar-next]').click();
    const plusWeek = new Date(Date.parse(`${start}T00:00:00Z`) + 7 * 86_400_000).toISOString().slice(0, 10);
    await eventually(async () => (await day()) === plusWeek, 15_000);

    // Keys: the left arrow goes a week back, the day key switches the mode.
    await page.locator('[data-calendar-header]').click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('ArrowLeft');
    await eventually(async () => (await day()) === start, 15_000);
    await page.keyboard.press('r');
    await eventually(async () => (await mode()) === 'rolling', 15_000);

    // Month mode, then a page in a tab of its own; its preview over the calendar is an overlay, and the arrows wait.
    await view.locator('[data-calendar-header] [role="tab"][data-key="month"]').click();
    await eventually(async () => (await mode()) === 'month', 15_000);
    const pageTitle = 'Dropped on a day';
    await createPage(test, pageTitle);
    await page.locator('[data-preview-modal]').waitFor({ timeout: scaled(30_000) });
    const before = await day();
    // Keys then go to no field: only the open preview keeps them from the calendar. The page's
    // own listener on the window hears the key after the calendar's on the document.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.evaluate(() => {
      const heard = window as unknown as { keysHeard: string[] };
      heard.keysHeard = [];
      window.addEventListener('keydown', (event) => void heard.keysHeard.push(event.key));
    });
    await page.keyboard.press('ArrowRight');
    await eventually(() => page.evaluate(() => (window as unknown as { keysHeard: string[] }).keysHeard.includes('ArrowRight')), 10_000);
    expect(await day()).toBe(before);
    await findPage(test, pageTitle, { modifiers: ['ControlOrMeta'] });
    const tabs = page.locator('[data-tab-id]');
    await eventually(async () => (await tabs.count()) === 2, 30_000);
    const ids = await tabs.evaluateAll((elements) => elements.map((e) => e.getAttribute('data-tab-id') ?? ''));
    await page.locator(`[data-tab-id="${ids[0]}"] [role="tab"]`).click();
    await view.waitFor({ timeout: scaled(30_000) });
    await closePreview(page);
    await eventually(async () => (await mode()) === 'month', 15_000);

    // The page's tab dropped onto the day after the active one makes that day's note, holding the page.
    const target = new Date(Date.parse(`${await day()}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
    const cell = `[data-day-cell="${target}"]`;
    await page.locator(cell).waitFor({ timeout: scaled(15_000) });
    expect(await page.locator(`${cell}[data-has-note]`).count()).toBe(0);
    await dispatchDrag(page, 'dragstart', `[data-tab-id="${ids[1]}"]`);
    await dispatchDrag(page, 'dragenter', cell);
    const over = await dispatchDrag(page, 'dragover', cell);
    expect(over.accepted).toBe(true);
    await dispatchDrag(page, 'drop', cell);
    await dispatchDrag(page, 'dragend', `[data-tab-id="${ids[1]}"]`);
    await page.locator(`${cell}[data-has-note]`).waitFor({ timeout: scaled(30_000) });

    // That day in day mode (by its key) shows its new note rather than the means to create one.
    await page.locator(cell).click();
    await eventually(async () => (await day()) === target, 15_000);
    await page.locator('[data-calendar-header]').click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('d');
    await eventually(async () => (await mode()) === 'day', 15_000);
    await page.locator('[data-calendar-day-page] [data-calendar-daily-note]').first().waitFor({ timeout: scaled(30_000) });
    await eventually(async () => (await page.locator('[data-calendar-day-page] [data-daily-note-loading]').count()) === 0, 30_000);
    expect(await page.locator('[data-calendar-day-page] [data-daily-note-create]').count()).toBe(0);

    // The note's header actions: the reviewed toggle ticks it.
    const actions = page.locator('[data-calendar-day-page] [data-daily-note-header-actions]').first();
    await actions.waitFor({ timeout: scaled(30_000) });
    await actions.locator('.daily-note-reviewed').click();
    await actions.locator('.daily-note-reviewed[data-reviewed]').waitFor({ timeout: scaled(15_000) });

    // Its object menu starts with the wide layout switch.
    await actions.locator('[data-daily-note-object-menu]').click();
    await page.getByText('Wide layout', { exact: true }).first().waitFor({ timeout: scaled(15_000) });
    await page.keyboard.press('Escape');
    await eventually(async () => (await page.getByText('Wide layout', { exact: true }).count()) === 0, 15_000);

    // The note holding an object block renders without an error, and the header follows the day mode.
    expect(renderErrors()).toEqual([]);
    await eventually(async () => (await view.locator('[data-calendar-header] [role="tab"][aria-selected="true"]').getAttribute('data-key')) === 'day', 15_000);

    // The header's buttons are not covered by the shown note's page controls.
    for (const button of ['[data-calendar-previous]', '[data-calendar-today]', '[data-calendar-next]', '[data-calendar-header] [role="tab"][data-key="week"]']) {
      // Read once the note's page has laid out its controls.
      const hitTest = () => view.locator(button).evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return top !== null && element.contains(top) ? 'the button' : (() => { const chain: string[] = []; for (let e: Element | null = top; e && chain.length < 12; e = e.parentElement) chain.push(`${e.tagName}.${String(e.className).split(' ')[0]}[${e.getAttributeNames().filter((n) => n.startsWith('data-') && !n.startsWith('data-v-')).join(',')}]`); return chain.join(' < '); })();
      });
      await expect.poll(hitTest, { message: button, timeout: scaled(10_000) }).toBe('the button');
    }

    // Navigation still works on that day: next, the arrows, today and the mode tabs.
    await view.locator('[data-calendar-next]').click();
    await eventually(async () => (await day()) === shiftIso(target, 1), 15_000);
    await page.locator('[data-calendar-header]').click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('ArrowLeft');
    await eventually(async () => (await day()) === target, 15_000);
    await view.locator('[data-calendar-today]').click();
    await eventually(async () => (await view.getAttribute('data-is-today')) === 'true', 15_000);
    await view.locator('[data-calendar-header] [role="tab"][data-key="week"]').click();
    await eventually(async () => (await mode()) === 'week', 15_000);
    await eventually(async () => (await view.locator('[data-calendar-header] [role="tab"][aria-selected="true"]').getAttribute('data-key')) === 'week', 15_000);
    expect(renderErrors()).toEqual([]);
  }, 6 * LONG);
});
