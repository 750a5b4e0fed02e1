// Faults met in the real app window: the tag menu lists a tag made a moment ago before anything
// is typed; the command palette titles the day's note by its date; a type listing's table keeps
// its header in view as the page scrolls down, over the columns it scrolls sideways with.
import { expect, it } from 'vitest';
import { closePreview, createAndOpenPage, createPage, driverPage, focusPageBody, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { openTypeListing } from './reach-driver.ts';
import { openDailyNote, openMenuRows, paletteRowTexts, tablePlacement } from './reach-faults-driver.ts';

describeWithChromium('faults met in the app window', () => {
  const app = useAppServer('reach-faults');

  it('lists a tag made a moment ago in the next "#" menu, before anything is typed', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Tag trial');
    await closePreview(page);
    await focusPageBody(page, pageId);
    await page.keyboard.type('Call #', { delay: 20 });
    await page.locator('#popup-container [role="menuitem"]', { hasText: 'New Tag' }).first().waitFor({ timeout: 15_000 });
    await page.keyboard.type('urgent', { delay: 20 });
    await page.locator('#popup-container [role="menuitem"]', { hasText: "New 'urgent'" }).first().waitFor({ timeout: 15_000 });
    await page.keyboard.press('Enter');
    await page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"] .link-token, [data-object-blocks-editor][data-object-id="${pageId}"] [data-link-token]`, { hasText: 'urgent' }).first().waitFor({ timeout: 15_000 });
    // At once, with the page not stored yet: the tag comes above the create row.
    await page.keyboard.type(' #', { delay: 20 });
    await eventually(async () => {
      const rows = await openMenuRows(page);
      return rows.length === 2 && rows[0]!.includes('urgent') && rows[1]!.startsWith('New Tag');
    }, 5_000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/reach-faults-tag-menu.png' });
    await page.keyboard.press('Escape');
  }, 240_000);

  it('titles the day\'s note by its date in the command palette, before and after a search', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const { noteId, title } = await openDailyNote(page);
    await focusPageBody(page, noteId);
    await page.keyboard.type('Water the seedlings', { delay: 20 });
    await page.keyboard.press('Control+k');
    await page.locator('[data-command-palette-input]').waitFor({ timeout: 10_000 });
    // Recently opened, before anything is typed.
    await eventually(async () => (await paletteRowTexts(page)).some((row) => row.includes(title)), 15_000);
    expect(await paletteRowTexts(page)).not.toContainEqual(expect.stringMatching(/^Untitled/));
    await page.screenshot({ path: '/tmp/reach-faults-palette-recents.png' });
    // Found by its text.
    await page.locator('[data-command-palette-input]').fill('seedlings');
    await eventually(async () => (await paletteRowTexts(page)).some((row) => visibleText(row).includes(title)), 30_000);
    expect(await paletteRowTexts(page)).not.toContainEqual(expect.stringMatching(/^Untitled/));
    await page.screenshot({ path: '/tmp/reach-faults-palette-found.png' });
    await page.keyboard.press('Escape');
  }, 240_000);

  it('keeps a listing\'s table header at the top as the page scrolls down, over the columns it scrolls sideways with', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    await page.setViewportSize({ width: 900, height: 560 });
    const titles = Array.from({ length: 14 }, (_, n) => `Row page ${String(n + 1).padStart(2, '0')}`);
    for (const title of titles) {
      await createPage(test, title);
      await closePreview(page);
    }
    const listing = await openTypeListing(page, 'RootPage');
    await eventually(async () => (await listing.locator('[data-table-row]').count()) >= titles.length, 45_000);
    // A narrow window: the sidebar folds away and the columns are wider than the panel.
    await page.setViewportSize({ width: 480, height: 560 });
    const before = await tablePlacement(listing);
    expect(before.pageScrolls).toBe(true);
    // Scrolled down past the header's own place: the header stands at the top of the page.
    await listing.locator('[data-data-view-table]').evaluate((table, top) => {
      const scroller = (function find(node: HTMLElement | null): HTMLElement | null {
        return node === null || (/(auto|scroll)/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight) ? node : find(node.parentElement);
      })(table.parentElement);
      scroller!.scrollTop += top;
    }, before.headerTop - before.scrollerTop + 120);
    await eventually(async () => {
      const now = await tablePlacement(listing);
      return Math.abs(now.headerTop - now.scrollerTop) < 2 && now.firstRowTop < now.scrollerTop;
    }, 10_000);
    await page.screenshot({ path: '/tmp/reach-faults-table-scrolled-down.png' });
    // Scrolled sideways too: the header's cells stay over their columns, the title's in view.
    const scrolledSideways = await listing.locator('[data-table-scroller]').evaluate((scroller) => {
      scroller.scrollLeft = 120;
      return scroller.scrollLeft;
    });
    await eventually(async () => {
      const now = await tablePlacement(listing);
      return now.columns.every(({ header, cell }) => Math.abs(header - cell) < 1) && Math.abs(now.headerTop - now.scrollerTop) < 2;
    }, 10_000);
    expect(scrolledSideways).toBeGreaterThan(0);
    const sideways = await tablePlacement(listing);
    expect(sideways.titleLeft).toBeLessThan(sideways.tableLeft + 80);
    await page.screenshot({ path: '/tmp/reach-faults-table-sideways.png' });
  }, 300_000);
});
