// The menus of a data view in Chromium: the Filter, Sort and Group buttons with their counters,
// commits and editors changing the view, save-as-query with its modifier keys, the layout picker
// storing the layout (a board gets a grouping), a column hidden through the customise menu, a
// label option renamed and recoloured through the label menu, and a currency chosen in the number
// menu, seen in the cells, also from the format submenu of the property's own menu.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

/**
 * Shape of the object the kit page puts on its window. The cast to it is unchecked, and its
 * functions exist only in the browser, so they are called inside page.evaluate and never from the
 * test process.
 */
type MenusWindow = {
  menus: {
    /**
     * Table configs are keyed by structure id; the column test looks its entry up under the id
     * ending in f1, the same id that a stored sort carries.
     */
    view(): { dataViewLayout?: string; tableConfigs?: Record<string, { properties: { id: string; isHidden?: boolean }[] }> };
    set(): { sorts?: unknown[]; filterGroup?: unknown; groupBy?: { groups?: { propertyId: string }[] } };
    commits(): string[];
    /**
     * One entry for each save that went through: null for a plain click, otherwise the name of the
     * modifier.
     */
    saves(): (string | null)[];
    options(): { id: string; text: string; color: string }[];
    pagesFormat(): { type?: string; options?: { currency?: string; decimals?: { min: number; max: number } } } | null;
  };
};
/**
 * The first of the three rows. Its stage reads "Draft" and its page count is 100, and the filter
 * and number format tests rely on both.
 */
const BOOK = '00000000-0000-4000-8000-0000000000f2';
/**
 * An options object rather than a number, so the same value can be passed to waitFor and to
 * expect.poll, or spread where another option is added.
 */
const LONG = { timeout: scaled(20_000) };

describeWithChromium('the data view menus in Chromium', () => {
  let page: Page;
  // The callback reassigns the variable for each opened page. The helpers below read it when they
  // are called, so they act on the page of the running test and not on an earlier one.
  freshKitPageEachTest('data-view-menus-page', `[data-table-row="${BOOK}"] [data-table-cell="stage"]`, (opened) => (page = opened), { viewport: { width: 1200, height: 800 } });

  // Reads everything in a single evaluate, so the fields of one result belong to the same moment.
  // The JSON round trip leaves plain data: a key whose value is undefined disappears, which is why
  // an ended grouping reads as undefined. Commits are reduced to their number.
  const menus = () => page.evaluate(() => JSON.parse(JSON.stringify({ view: (window as unknown as MenusWindow).menus.view(), set: (window as unknown as MenusWindow).menus.set(), commits: (window as unknown as MenusWindow).menus.commits().length, saves: (window as unknown as MenusWindow).menus.saves(), options: (window as unknown as MenusWindow).menus.options() })) as { view: ReturnType<MenusWindow['menus']['view']>; set: ReturnType<MenusWindow['menus']['set']>; commits: number; saves: (string | null)[]; options: { id: string; text: string; color: string }[] });
  // Matches on a part of the class name: menuRow('layout-menu', 'List') looks for
  // "menu-layout-menu-". The text matches as a substring in any letter case, so it must single out
  // one row, or the click fails on several matches.
  const menuRow = (menu: string, text: string) => page.locator(`[class*="menu-${menu}-"] [role="menuitem"]`, { hasText: text });

  it('shows the three buttons with counters, prepares the sort popup and commits once after it closes', async () => {
    const sort = page.locator('[data-header-button="sort"]');
    await sort.waitFor(LONG);
    expect(await page.locator('[data-header-button]').evaluateAll((els) => els.map((e) => e.getAttribute('data-header-button')))).toEqual(['filter', 'sort', 'group']);
    expect(await sort.getAttribute('data-count')).toBe('0');
    await sort.click();
    // Being in the DOM is enough here; by default waitFor would also require the popup to be
    // visible.
    await page.locator('[data-header-popup="sort"]').waitFor({ ...LONG, state: 'attached' });
    // Opening alone puts an empty list in the set. This is read once without polling, so the list
    // has to be there by the time the popup is attached.
    expect((await menus()).set.sorts).toEqual([]);
    await sort.click();
    await expect.poll(() => page.locator('[data-header-popup]').count(), LONG).toBe(0);
    // Polled separately from the popup's disappearance, as the commit may land after the popup has
    // gone.
    await expect.poll(async () => (await menus()).commits, LONG).toBe(1);

    await page.locator('[data-header-button="filter"]').click();
    await page.locator('[data-header-popup="filter"]').waitFor({ ...LONG, state: 'attached' });
    // This popup is closed by a click elsewhere, the sort popup by its own button; either way adds
    // one commit, so the running total is 2.
    await page.locator('[data-result-count]').click();
    await expect.poll(() => page.locator('[data-header-popup]').count(), LONG).toBe(0);
    await expect.poll(async () => (await menus()).commits, LONG).toBe(2);
    expect((await menus()).set.filterGroup).toEqual({ type: 'filterGroup', operator: 'and', elements: [] });
  }, 90_000);

  it('filters, sorts and groups the view through the editors of the three popups', async () => {
    const BOOKS = [BOOK, '00000000-0000-4000-8000-0000000000f3', '00000000-0000-4000-8000-0000000000f4'];
    // Returns the ids in DOM order, so one comparison checks both which rows are left and how they
    // are sorted.
    const rowIds = () => page.locator('[data-table-row]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-table-row')));
    await expect.poll(rowIds, LONG).toEqual(BOOKS);
    const outside = () => page.locator('[data-result-count]').click();

    // Filter: pages greater than 100 leaves the second and third book.
    await page.locator('[data-header-button="filter"]').click();
    const filterPopup = page.locator('[data-header-popup="filter"]');
    await filterPopup.locator('[data-filter-add]').click();
    await filterPopup.locator('[data-editor-select-button="property"]').click();
    await filterPopup.locator('[data-editor-select-menu="property"] [data-editor-option]', { hasText: 'Pages' }).click();
    await filterPopup.locator('[data-editor-select-button="option"]').click();
    await filterPopup.locator('[data-editor-select-menu="option"] [data-editor-option="greater"]').click();
    // "Greater" is strict: the first book has exactly 100 pages, 100 > 100 is false, and it drops
    // out while the other two stay.
    await filterPopup.locator('[data-filter-value]').fill('100');
    await outside();
    await expect.poll(rowIds, LONG).toEqual(BOOKS.slice(1));
    expect(await page.locator('[data-header-button="filter"]').getAttribute('data-count')).toBe('1');

    // Sort: pages descending turns the two around.
    await page.locator('[data-header-button="sort"]').click();
    const sortPopup = page.locator('[data-header-popup="sort"]');
    await sortPopup.locator('[data-sort-add]').click();
    await sortPopup.locator('[data-sort-property]').selectOption({ label: 'Pages' });
    await sortPopup.locator('[data-sort-option]').selectOption('descending');
    await outside();
    // The filter still applies while the sort is added, so the first book stays away and only the
    // remaining two swap places.
    await expect.poll(rowIds, LONG).toEqual([BOOKS[2], BOOKS[1]]);
    expect((await menus()).set.sorts).toEqual([{ propertyId: 'pages', structureId: '00000000-0000-4000-8000-0000000000f1', option: 'descending' }]);

    // Group: the stage groups the list, and removing the only group ends the grouping.
    await page.locator('[data-header-button="group"]').click();
    const groupPopup = page.locator('[data-header-popup="group"]');
    await groupPopup.locator('[data-group-by-add]').click();
    // No property is picked in the test: adding a group chooses the stage by itself, and the set
    // has it while the popup is still open.
    await expect.poll(async () => (await menus()).set.groupBy?.groups?.[0]?.propertyId, LONG).toBe('stage');
    await outside();
    await page.locator('[data-layout-picker]').click();
    // The group header is looked for inside the list layout, so the view has to leave the table
    // first.
    await menuRow('layout-menu', 'List').click();
    await page.locator('[data-data-view-layout="list"] [data-group-header="label-draft"]').waitFor(LONG);
    await page.locator('[data-header-button="group"]').click();
    await groupPopup.locator('[data-group-remove]').click();
    // No click outside is needed: removing the last group closes the popup on its own.
    await expect.poll(() => page.locator('[data-header-popup]').count(), LONG).toBe(0);
    await expect.poll(async () => (await menus()).set.groupBy, LONG).toBeUndefined();
    await expect.poll(() => page.locator('[data-group-header="label-draft"]').count(), LONG).toBe(0);
  }, 120_000);

  it('passes the modifier of a save-as-query click, and nothing for Alt', async () => {
    const save = page.locator('[data-controls-secondary] [data-save-as-query]');
    await save.waitFor(LONG);
    await save.click();
    await save.click({ modifiers: ['Shift'] });
    await save.click({ modifiers: ['Control'] });
    await save.click({ modifiers: ['Alt'] });
    // Four clicks leave three entries, in click order. Control is recorded as "meta", and the Alt
    // click adds nothing, not even a null.
    await expect.poll(async () => (await menus()).saves, LONG).toEqual([null, 'shift', 'meta']);
  }, 90_000);

  it('stores the chosen layout, and gives a board the default grouping with one commit', async () => {
    const picker = page.locator('[data-layout-picker]');
    await picker.waitFor(LONG);
    expect(await picker.getAttribute('data-layout')).toBe('table');
    await picker.click();
    await menuRow('layout-menu', 'List').click();
    await expect.poll(async () => (await menus()).view.dataViewLayout, LONG).toBe('list');
    await expect.poll(() => picker.getAttribute('data-layout'), LONG).toBe('list');
    // A layout that needs no grouping changes the view alone; the set is not committed.
    expect((await menus()).commits).toBe(0);

    await picker.click();
    await menuRow('layout-menu', 'Board').click();
    await expect.poll(async () => (await menus()).view.dataViewLayout, LONG).toBe('kanban');
    // One snapshot serves both checks below. Neither is polled, so the grouping and its commit
    // must be in place once the layout reads "kanban".
    const after = await menus();
    expect(after.set.groupBy?.groups?.[0]?.propertyId).toBe('stage');
    expect(after.commits).toBe(1);
    expect(await page.locator('[data-header-button="group"]').getAttribute('data-count')).toBe('1');
  }, 90_000);

  it('hides a column through the column visibility of the customise menu', async () => {
    await page.locator('[data-table-header-cell="pages"]').waitFor(LONG);
    await page.locator('[data-customize-button]').click();
    await menuRow('customize-menu', 'Table').click();
    await page.locator('[role="menuitem"]', { hasText: 'Column visibility' }).click();
    const pagesRow = page.locator('[role="menuitem"]', { hasText: 'Pages' });
    await pagesRow.waitFor(LONG);
    // The visibility switch is the icon button inside the row, so the click goes to it and not to
    // the row.
    await pagesRow.locator('.menu-row-icon--button').click();
    await expect.poll(async () => (await menus()).view.tableConfigs?.['00000000-0000-4000-8000-0000000000f1']?.properties.find((c) => c.id === 'pages')?.isHidden, LONG).toBe(true);
    await expect.poll(() => page.locator('[data-table-header-cell="pages"]').count(), LONG).toBe(0);
  }, 90_000);

  it('renames a label option on leaving its field and recolours it, both seen in the cells', async () => {
    const cell = page.locator(`[data-table-row="${BOOK}"] [data-table-cell="stage"]`);
    await expect.poll(() => cell.textContent(), LONG).toContain('Draft');
    await page.locator('[data-open-label-menu]').click();
    const draft = menuRow('label-menu', 'Draft');
    await draft.waitFor(LONG);
    // Hovering the option is what brings up its edit field; the row is not clicked.
    await draft.hover();
    const field = page.locator('[data-label-edit-text]');
    await field.waitFor(LONG);
    await field.fill('Sketch');
    await field.press('Enter');
    // The option is found by its id, which stays "draft" when the text changes, so the cells that
    // refer to it pick up the new name.
    await expect.poll(async () => (await menus()).options.find((o) => o.id === 'draft')?.text, LONG).toBe('Sketch');
    await expect.poll(() => cell.textContent(), LONG).toContain('Sketch');
    // All rows carry this option, so each stage cell must change. An empty list would pass too,
    // but the poll above has already seen a cell.
    await expect.poll(async () => (await page.locator('[data-table-cell="stage"]').allTextContents()).every((text) => text.includes('Sketch')), LONG).toBe(true);

    await page.locator('[role="menuitem"]', { hasText: 'Colour' }).hover();
    await page.locator('[role="menuitem"]', { hasText: 'Red' }).click();
    await expect.poll(async () => (await menus()).options.find((o) => o.id === 'draft')?.color, LONG).toBe('red');
  }, 90_000);

  it('formats the numbers as a currency chosen in the number menu, and Escape leaves the type list', async () => {
    const cell = page.locator(`[data-table-row="${BOOK}"] [data-table-cell="pages"]`);
    await expect.poll(() => cell.textContent(), LONG).toContain('100');
    await page.locator('[data-open-number-menu]').click();
    const menu = page.locator('[data-number-format-menu]');
    await expect.poll(() => menu.getAttribute('data-view'), LONG).toBe('types');
    await page.locator('[data-number-format-types] [role="menuitem"]', { hasText: 'Currencies' }).click();
    await page.locator('[data-number-format-types] [data-menu-search]').fill('EUR');
    // The code in parentheses picks the currency by its code instead of its name; first() avoids a
    // failure should several rows contain it.
    await page.locator('[data-number-format-types] [role="menuitem"]', { hasText: '(EUR)' }).first().click();
    // Two decimals at least and at most turn 100 into 100.00, which the cell is checked for below.
    // The sign is checked apart from the number, so its position is left open.
    await expect.poll(() => page.evaluate(() => (window as unknown as MenusWindow).menus.pagesFormat()), LONG).toEqual({ type: 'currency', options: { currency: 'EUR', decimals: { min: 2, max: 2 } } });
    await expect.poll(() => cell.textContent(), LONG).toContain('€');
    await expect.poll(() => cell.textContent(), LONG).toContain('100.00');
    await expect.poll(() => menu.getAttribute('data-view'), LONG).toBe('settings');

    await page.locator('[data-number-format-type-row]').click();
    await expect.poll(() => menu.getAttribute('data-view'), LONG).toBe('types');
    // Escape goes back one view instead of closing the menu: the element is still there afterwards
    // and reads "settings".
    await page.keyboard.press('Escape');
    await expect.poll(() => menu.getAttribute('data-view'), LONG).toBe('settings');
  }, 90_000);

  it('chooses a number property\'s format in the submenu of its property menu', async () => {
    const cell = page.locator(`[data-table-row="${BOOK}"] [data-table-cell="pages"]`);
    await expect.poll(() => cell.textContent(), LONG).toContain('100');
    await page.locator('[data-open-property-menu]').click();
    await page.locator('[role="menuitem"]', { hasText: 'Number format' }).click();
    const menu = page.locator('[data-number-format-menu]');
    await expect.poll(() => menu.getAttribute('data-view'), LONG).toBe('types');
    await page.locator('[data-number-format-types] [role="menuitem"]', { hasText: 'Percentage' }).click();
    // The format may still be null while polling; the optional chaining then gives undefined and
    // the poll tries again.
    await expect.poll(() => page.evaluate(() => (window as unknown as MenusWindow).menus.pagesFormat()?.type), LONG).toBe('percentage');
    // Only the sign is checked, so this test does not pin down how 100 is scaled as a percentage.
    await expect.poll(() => cell.textContent(), LONG).toContain('%');
  }, 90_000);
});
