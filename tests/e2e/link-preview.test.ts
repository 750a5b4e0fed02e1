// Link tokens in real Chromium: the hover preview's timing (with its fade-out) and where each kind of link may lead.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest, pausedClock } from './kit-page.ts';

/**
 * What the fixture page records instead of leaving the page: objects asked for, web addresses and
 * warning keys. `enforce` is set when a press asks for a particular place, such as `sidepanel`
 * with Shift.
 */
type SceneLog = { opened: { id: string; enforce?: string }[]; addresses: string[]; warnings: string[] };
/**
 * Must be the id that the fixture's object link points to, since the tests compare it with the
 * opened id.
 */
const HARBOUR = '00000000-0000-4000-8000-0000000000a2';

// The page's clock stands still except for `runFor`, so the delays can be checked to the
// millisecond. `expect.poll` waits in the test's own real time, which gives the page time to draw
// without moving its timers.
describeWithChromium('link tokens in Chromium', () => {
  let page: Page;
  freshKitPageEachTest(
    'link-preview-page',
    '#block',
    (opened) => {
      page = opened;
    },
    { viewport: { width: 900, height: 700 }, beforeLoad: pausedClock() },
  );

  const log = () => page.evaluate(() => (window as unknown as { sceneLog: SceneLog }).sceneLog);
  const preview = () => page.locator('#popup-container [data-entity-hover-preview]');
  // Covers a token that carries the id itself as well as one that wraps an element carrying it.
  const objectLink = () => page.locator('.link-token[data-entity-id], .link-token:has([data-entity-id])').first();

  it('shows an object link by its title, opens the preview after 500 ms and hides it 180 ms after the pointer leaves', async () => {
    await expect.poll(() => objectLink().textContent()).toBe('Harbour notes');
    await objectLink().hover();
    await page.clock.runFor(499);
    expect(await preview().count()).toBe(0);
    // 499 ms showed nothing, so this step reaches exactly 500 ms.
    await page.clock.runFor(1);
    await expect.poll(() => preview().count()).toBe(1);
    expect(await preview().textContent()).toContain('Harbour notes');

    await page.mouse.move(5, 650);
    await page.clock.runFor(179);
    expect(await preview().count()).toBe(1);
    // The panel also stays in the page while it fades, so its presence alone would not tell that
    // hiding has not begun after 179 ms.
    expect(await preview().getAttribute('data-leaving')).toBeNull();
    // Hidden at 180 ms, the panel fades out over 100 ms before it leaves the page.
    await page.clock.runFor(1);
    await expect.poll(() => preview().getAttribute('data-leaving')).toBe('true');
    // The paused clock drives the page's timers, not its CSS animations, so the fade is checked by
    // its computed style, where 100 ms reads as `0.1s`.
    const [animation, duration] = await preview().evaluate((panel) => [getComputedStyle(panel).animationName, getComputedStyle(panel).animationDuration]);
    expect([animation?.startsWith('entity-hover-preview-out'), duration]).toEqual([true, '0.1s']);
    await page.clock.runFor(99);
    expect(await preview().count()).toBe(1);
    // 99 + 1 completes the 100 ms of the fade, 280 ms after the pointer left.
    await page.clock.runFor(1);
    await expect.poll(() => preview().count()).toBe(0);
  });

  it('keeps the preview while the pointer moves from the link into it, and opens the object from its card', async () => {
    await objectLink().hover();
    await page.clock.runFor(500);
    await expect.poll(() => preview().count()).toBe(1);
    const card = preview().locator('.entity-card');
    await card.hover();
    // Well past the 180 ms after which leaving the link would have hidden the preview, had the
    // card not kept it open.
    await page.clock.runFor(400);
    expect(await preview().count()).toBe(1);
    // The object's own card: a page shows as its small card, in wall form.
    expect(await card.locator(`[data-small-card="${HARBOUR}"]`).count()).toBe(1);
    await card.click({ modifiers: ['Shift'] });
    expect((await log()).opened).toEqual([{ id: HARBOUR, enforce: 'sidepanel' }]);
  });

  it('opens the object once from a press on the card’s title', async () => {
    await objectLink().hover();
    await page.clock.runFor(500);
    await expect.poll(() => preview().count()).toBe(1);
    const title = preview().locator('.entity-card [data-entry-title]');
    await title.hover();
    await page.clock.runFor(50);
    await title.click();
    // The title lies inside the card, so a press handled by both would record the object twice.
    await expect.poll(async () => (await log()).opened).toEqual([{ id: HARBOUR }]);
    await expect.poll(() => preview().getAttribute('data-leaving')).toBe('true');
  });

  it('a press on the link hides the preview at once and opens the object', async () => {
    await objectLink().hover();
    await page.clock.runFor(500);
    await expect.poll(() => preview().count()).toBe(1);
    await objectLink().click();
    // The clock has not moved since the press, so this hiding cannot come from the 180 ms timer.
    await expect.poll(() => preview().getAttribute('data-leaving')).toBe('true');
    await page.clock.runFor(100);
    await expect.poll(() => preview().count()).toBe(0);
    expect((await log()).opened).toEqual([{ id: HARBOUR }]);
  });

  it('gives web links a safe target and refuses other schemes', async () => {
    const web = page.locator('a.link-token', { hasText: 'the web' });
    expect(await web.getAttribute('href')).toBe('https://example.com/harbour');
    expect(await web.getAttribute('rel')).toBe('noopener noreferrer');
    const script = page.locator('a.link-token', { hasText: 'a script' });
    // The token is still an `a` element, but without an `href` the browser has nowhere to go when
    // it is pressed.
    expect(await script.getAttribute('href')).toBeNull();
    await script.click();
    await web.click();
    await page.locator('a.link-token', { hasText: 'a file' }).click();
    const after = await log();
    // Three links were pressed and one address was recorded: the script link left no entry, and
    // the file link only its warning, as a message key.
    expect(after.addresses).toEqual(['https://example.com/harbour']);
    expect(after.warnings).toEqual(['SnackBar.fileCannotBeOpened']);
    // The web link's address was handed on, and this page itself did not navigate.
    expect(await page.evaluate(() => location.href)).toContain('kit-page.invalid/index.html');
  });
});
