// The space quick-open and the focus-mode island in real Chromium: creating and finding objects
// by title in a type's step entered with "/", a type created at once, and a focus timer run and left.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest, pausedClock } from './kit-page.ts';

type SceneLog = { opened: { id: string; enforce?: string }[]; created: { typeId: string; title?: string }[] };
const BOOK = '00000000-0000-4000-8000-00000000b00c';
const FOUNDATION = '00000000-0000-4000-8000-0000000000a2';

describeWithChromium('the space quick-open and focus island in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('space-header-page', '#open-quick-open', (opened) => (page = opened), { viewport: { width: 900, height: 700 }, beforeLoad: pausedClock() });

  const log = () => page.evaluate(() => (window as unknown as { sceneLog: SceneLog }).sceneLog);
  const rows = () => page.locator('#popup-container .menu-row .menu-row-label').allTextContents();
  const menus = () => page.locator('#popup-container .menu').count();

  it('finds an object of a type by its title and opens it in the side panel with Shift', async () => {
    await page.click('#open-quick-open');
    // The space's own types first, then the built-in ones it has no record of.
    await expect.poll(async () => (await rows()).slice(0, 2)).toEqual(['Books', 'Image']);
    expect(await rows()).toContain('Page');
    await page.keyboard.type('boo');
    // "Whiteboard" may follow as a looser match; the type named so comes first.
    await expect.poll(async () => (await rows())[0]).toBe('Books');
    // "/" steps into the highlighted type's own search-or-create step.
    await page.keyboard.type('/');
    await expect.poll(async () => (await rows())[0]).toBe('New Books');
    await page.keyboard.type('found');
    // The title search waits out its debounce on the page's paused clock.
    await page.clock.runFor(150);
    await expect.poll(rows).toEqual(['Foundation', "Create 'found'"]);
    await page.locator('#popup-container .menu-row', { hasText: 'Foundation' }).click({ modifiers: ['Shift'] });
    await expect.poll(log).toEqual({ opened: [{ id: FOUNDATION, enforce: 'sidepanel' }], created: [] });
    await expect.poll(menus).toBe(0);
  });

  it('creates an object titled with the search text in a type\'s step, and a chosen type at once', async () => {
    await page.click('#open-quick-open');
    await page.keyboard.type('Books');
    await expect.poll(async () => (await rows())[0]).toBe('Books');
    await page.keyboard.type('/');
    await expect.poll(async () => (await rows())[0]).toBe('New Books');
    await page.keyboard.type('Hyperion');
    await page.locator('#popup-container .menu-row', { hasText: "Create 'Hyperion'" }).click();
    await expect.poll(async () => (await log()).created).toEqual([{ typeId: BOOK, title: 'Hyperion' }]);
    await expect.poll(menus).toBe(0);
    for (const [label, typeId] of [['Image', 'MediaImage'], ['Books', BOOK]]) {
      await page.click('#open-quick-open');
      await page.locator('#popup-container .menu-row', { hasText: label }).first().click();
      await expect.poll(async () => (await log()).created.at(-1)).toEqual({ typeId });
      await expect.poll(menus).toBe(0);
    }
    expect((await log()).created).toHaveLength(3);
  });

  it('runs a focus timer on the island, shows its completion, and leaves focus mode 680 ms after leaving', async () => {
    await page.click('#toggle-focus');
    await page.waitForSelector('[data-focus-mode-island]');
    await page.hover('[data-focus-mode-island]');
    await page.click('[data-focus-duration]');
    // The menu lays itself out on the page's timers, which this test moves.
    await page.clock.runFor(500);
    await page.locator('#popup-container .menu-row', { hasText: '15 min' }).click();
    // With a pointer that can hover, the time shows while the pointer is over the island.
    expect(await page.locator('[data-focus-remaining]').count()).toBe(0);
    await page.hover('[data-focus-mode-island]');
    await expect.poll(() => page.locator('[data-focus-remaining]').textContent()).toBe('15:00');
    await page.clock.runFor(60_000);
    await expect.poll(() => page.locator('[data-focus-remaining]').textContent()).toBe('14:00');
    await page.clock.runFor(14 * 60_000);
    await expect.poll(() => page.locator('[data-focus-complete-body]').textContent()).toBe('You focused for 15 min.');
    await page.click('[data-focus-continue]');
    await page.click('[data-focus-leave]');
    await expect.poll(() => page.locator('#focus-state').textContent()).toBe('leaving');
    await page.clock.runFor(679);
    expect(await page.locator('#focus-state').textContent()).toBe('leaving');
    await page.clock.runFor(1);
    await expect.poll(() => page.locator('#focus-state').textContent()).toBe('off');
    expect(await page.locator('[data-focus-mode-island]').count()).toBe(0);
  });
});
