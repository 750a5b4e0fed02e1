// Right clicks, label clicks and drags, and copying an object as Markdown, in real Chromium.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

/**
 * The page appends to these lists in event order and the tests compare them whole, so an extra,
 * missing or reordered entry fails.
 */
type SceneLog = { contextMenus: string[]; opened: { id: string; enforce?: string }[]; nativeMenus: boolean[]; drops: string[] };
/**
 * A right click on the first chip must log X, one on the second Y, and a drag of the book label
 * drops BOOK, so these ids have to match the ones the page uses.
 */
const X = '00000000-0000-4000-8000-0000000000a1';
const Y = '00000000-0000-4000-8000-0000000000a2';
const BOOK = '00000000-0000-4000-8000-00000000b00c';

describeWithChromium('object labels and the context menu in Chromium', () => {
  let page: Page;
  freshKitPageEachTest(
    'context-menu-page',
    '#chip-x',
    async (opened) => {
      page = opened;
      // The copy test reads and clears the clipboard from inside the page, which Chromium refuses
      // without these grants for the page's origin.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: 'https://kit-page.invalid' });
    },
    { viewport: { width: 900, height: 700 } },
  );

  // Evaluate hands back a serialised copy, so a result never grows with later events: read the log
  // again after each action.
  const log = () => page.evaluate(() => (window as unknown as { sceneLog: SceneLog }).sceneLog);
  const menu = () => page.locator('#popup-container .menu');
  /** A press beside the menu closes it. */
  const closeMenu = async () => {
    // The point lies 20 px inside the bottom right corner of the 900 by 700 viewport; a smaller
    // viewport would put it outside the page.
    await page.mouse.click(880, 680);
    await expect.poll(() => menu().count()).toBe(0);
  };

  it('opens the row’s menu from a chip of its object, a chip of another object its own, and leaves Shift to the platform', async () => {
    await page.click('#chip-x', { button: 'right' });
    await expect.poll(() => menu().count()).toBe(1);
    expect(await menu().textContent()).toContain('Copy as Markdown');
    await closeMenu();
    await page.click('#chip-y', { button: 'right' });
    await expect.poll(async () => (await log()).contextMenus).toEqual([X, Y]);

    await closeMenu();
    await page.click('#chip-y', { button: 'right', modifiers: ['Shift'] });
    await page.click('#ignored-chip', { button: 'right' });
    const after = await log();
    // Still two entries after four right clicks: neither the Shift click nor the one on the
    // ignored chip was logged.
    expect(after.contextMenus).toEqual([X, Y]);
    // Both reached the window unhandled: the platform's menu was left to show.
    expect(after.nativeMenus).toEqual([false, false]);
  });

  it('copies an object as Markdown with one toast, which a second copy updates', async () => {
    for (let round = 0; round < 2; round++) {
      await page.click('#chip-x', { button: 'right' });
      await page.locator('#popup-container .menu-row', { hasText: 'Copy as Markdown' }).first().click();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('Boats leave at dawn.');
      // Emptied so that the second round cannot pass on the text the first one left behind.
      await page.evaluate(() => navigator.clipboard.writeText(''));
    }
    expect(await page.locator('.snackbar-toast', { hasText: 'Copied as Markdown' }).count()).toBe(1);
  });

  it('opens a built-in type from its label by the click’s modifiers, and a custom type not at all without rights', async () => {
    await page.click('#page-type');
    await page.click('#page-type', { modifiers: ['Control'] });
    await page.click('#page-type', { modifiers: ['Shift'] });
    await page.click('#page-type', { modifiers: ['Control', 'Shift'] });
    await page.click('#book-type');
    // Five clicks leave exactly three entries, and the book label adds none.
    expect((await log()).opened).toEqual([
      { id: 'RootPage', enforce: 'page' },
      { id: 'RootPage', enforce: 'newTab' },
      { id: 'RootPage', enforce: 'sidepanel' },
    ]);
    // Only an openable label holds a tooltip at all.
    // A tooltip made moments ago ignores the pointer for a while: enter again until it shows.
    await expect
      .poll(async () => {
        // Moves the pointer off the page label, so that the next hover enters it afresh. A missing
        // tooltip times out into null, and the poll tries again.
        await page.hover('#book-type');
        await page.hover('#page-type');
        return page.locator('[role="tooltip"]').textContent({ timeout: scaled(2_000) }).catch(() => null);
      }, { timeout: scaled(20_000) })
      .toBe('View all Pages');
    expect(await page.locator('#book-type .tooltip-reference').count()).toBe(0);
  });

  it('drags a type label and an object chip onto a drop target as objects', async () => {
    await page.dragAndDrop('#book-type', '#drop');
    await page.dragAndDrop('#chip-y', '#drop');
    expect((await log()).drops).toEqual([BOOK, Y]);
  });
});
