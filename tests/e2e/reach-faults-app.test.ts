// Faults met in the real app window: the tag menu lists a tag made a moment ago before anything
// is typed; the command palette titles the day's note by its date; a type listing's table keeps
// its header in view as the page scrolls down, over the columns it scrolls sideways with; on the
// phone, the layer menus and popups open in ends at the keyboard's top, not a keyboard higher.
import { afterEach, expect, it } from 'vitest';
import { closePreview, createAndOpenPage, createPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { motionless, openTypeListing, settled, settledBox } from './reach-driver.ts';
import { signUpOnPhone, tap } from './reach-phone-driver.ts';
import { openDailyNote, openMenuRows, paletteRowTexts, tablePlacement } from './reach-faults-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

describeWithChromium('faults met in the app window', () => {
  const app = useAppServer('reach-faults');
  // Each test signs up through a host of its own.
  afterEach(async () => {
    await app.test?.stop().catch(() => {});
    app.test = undefined;
  });

  it('lists a tag made a moment ago in the next "#" menu, before anything is typed', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Tag trial');
    await closePreview(page);
    await focusPageBody(page, pageId);
    await page.keyboard.type('Call #', { delay: 20 });
    await page.locator('#popup-container :is([role="menuitem"], [role="option"])', { hasText: 'New Tag' }).first().waitFor({ timeout: scaled(15_000) });
    await page.keyboard.type('urgent', { delay: 20 });
    await page.locator('#popup-container :is([role="menuitem"], [role="option"])', { hasText: "New 'urgent'" }).first().waitFor({ timeout: scaled(15_000) });
    await page.keyboard.press('Enter');
    await page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"] .link-token, [data-object-blocks-editor][data-object-id="${pageId}"] [data-link-token]`, { hasText: 'urgent' }).first().waitFor({ timeout: scaled(15_000) });
    // At once, with the page not stored yet: the tag comes above the create row.
    await page.keyboard.type(' #', { delay: 20 });
    await eventually(async () => {
      const rows = await openMenuRows(page);
      return rows.length === 2 && rows[0]!.includes('urgent') && rows[1]!.startsWith('New Tag');
    }, 5_000);
    await settledBox(page.locator('#popup-container :is([role="menuitem"], [role="option"])').first());
    await motionless(page);
    await page.screenshot({ path: screenshotPath('reach-faults-tag-menu.png') });
    await page.keyboard.press('Escape');
  }, 240_000);

  it('titles the day\'s note by its date in the command palette, before and after a search', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const { noteId, title } = await openDailyNote(page);
    await focusPageBody(page, noteId);
    await page.keyboard.type('Water the seedlings', { delay: 20 });
    await page.keyboard.press('Control+k');
    await page.locator('[data-command-palette-input]').waitFor({ timeout: scaled(10_000) });
    // Recently opened, before anything is typed.
    await eventually(async () => (await paletteRowTexts(page)).some((row) => row.includes(title)), 15_000);
    expect(await paletteRowTexts(page)).not.toContainEqual(expect.stringMatching(/^Untitled/));
    await page.screenshot({ path: screenshotPath('reach-faults-palette-recents.png') });
    // Found by its text once stored (the search is typed again until the index has it).
    await eventually(() => (serverBlocks(app.serverData, noteId) ?? []).some((block) => (block.tokens ?? []).some((token) => token.text.includes('seedlings'))), 45_000);
    const field = page.locator('[data-command-palette-input]');
    const foundByText = async () => (await paletteRowTexts(page)).some((row) => visibleText(row).includes(title));
    await eventually(async () => {
      await field.fill('');
      await field.fill('seedlings');
      // A search answers what the index held when it was typed: given a while to answer, else typed again.
      return eventually(foundByText, 3_000).then(
        () => true,
        () => false,
      );
    }, 45_000);
    expect(await paletteRowTexts(page)).not.toContainEqual(expect.stringMatching(/^Untitled/));
    await page.screenshot({ path: screenshotPath('reach-faults-palette-found.png') });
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
    // A narrow window: the sidebar folds away and the columns are wider than the panel; measured
    // once the table has taken its new width.
    await page.setViewportSize({ width: 480, height: 560 });
    const before = await settled(page, () => tablePlacement(listing));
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
    await page.screenshot({ path: screenshotPath('reach-faults-table-scrolled-down.png') });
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
    const sideways = await settled(page, () => tablePlacement(listing));
    expect(sideways.titleLeft).toBeLessThan(sideways.tableLeft + 80);
    await page.screenshot({ path: screenshotPath('reach-faults-table-sideways.png') });
  }, 300_000);

  it('on the phone, ends the menus\' layer at the top of the keyboard, where the risen shell ends, not a keyboard higher', async () => {
    const { page, cdp } = await signUpOnPhone(app);
    await tap(cdp, page.locator('[data-mobile-tab-bar] [data-tab="calendar"]'));
    await tap(cdp, page.locator('[data-daily-note-create] button').first());
    const editorHost = page.locator('[data-calendar-day-page] [data-object-blocks-editor]').first();
    await editorHost.locator('[data-blocks-end]').waitFor({ timeout: scaled(45_000) });
    await tap(cdp, editorHost.locator('[data-blocks-end]'));
    await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), 10_000);
    await page.keyboard.type('Call Ann', { delay: 20 });
    const place = () =>
      page.evaluate(() => {
        const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
        return { shellBottom: rect('.mobile-shell').bottom, layerBottom: rect('#popup-container').bottom, height: innerHeight };
      });
    // The keyboard is up and the shell stands above it: the layer ends with the shell.
    await eventually(async () => (await place()).shellBottom < (await place()).height - 100, 10_000);
    // Measured once the shell's eased rise is over.
    const up = await settled(page, place);
    expect(Math.abs(up.layerBottom - up.shellBottom)).toBeLessThan(1);
    await page.screenshot({ path: screenshotPath('reach-faults-phone-keyboard-up.png') });
    // The keyboard down: both end at the screen's bottom again.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await eventually(async () => {
      const down = await place();
      return Math.abs(down.shellBottom - down.height) < 1 && Math.abs(down.layerBottom - down.height) < 1;
    }, 15_000);
  }, 300_000);
});
