// The data views of the real app window against the stand-in server, reached from the sidebar's
// type list: in the tasks' listing a table cell edited is stored on its task; the Filter, Sort and
// Group menus narrow, order and group the listing and are kept in the type's view; the board
// layout shows a column per status, and a card dragged to another column takes that status; rows
// picked by their boxes get one description through the bulk edit; a query made from the
// dashboard's recommendations is pinned into the sidebar from its tab's menu; and the command
// palette opens a search of the space whose text and mode follow its field and mode buttons,
// saved as a query of its own, which a property filter added in its editor narrows.
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closePreview, driverPage, openTypeInQuickOpen, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { dragOnto, menuRow, serverDefaultCollection, serverObjects } from './data-views-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 60_000;
const TITLES = ['Harbor walk', 'Harvest list', 'Apple picking'] as const;

type StoredView = {
  viewDefinition?: { dataViewLayout?: string };
  filterGroup?: { elements?: { propertyId?: string; referenceValue?: { val?: unknown } }[] };
  sorts?: { propertyId: string; option: string }[];
  groupBy?: { groups?: { propertyId: string }[] };
};

describeWithChromium('data views in the app window', () => {
  const app = useAppServer('data-views-app');
  let page: Page;
  let spaceId = '';
  const ids: Record<string, string> = {};
  const property = (id: string, key: string) => serverBody<{ properties?: Record<string, { val?: unknown }> }>(app.serverData, id)?.properties?.[key]?.val;

  const dashboard = () => page.locator('[data-main-panel] [data-database-dashboard][data-structure-id="RootTask"]');
  const listing = () => dashboard().locator('[data-dashboard-section-content="allContent"]');
  const rowIds = () => listing().locator('[data-table-row]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-table-row') ?? ''));
  const storedView = () => serverDefaultCollection(app.serverData, spaceId, 'RootTask')?.data['localDataViewInfo'] as StoredView | undefined;
  /** A click on the result count closes an open header popup, which commits its edits. */
  const closePopup = async () => {
    await listing().locator('[data-result-count]').first().click();
    await eventually(async () => (await page.locator('[data-header-popup]').count()) === 0, 15_000);
  };

  /** Makes a task through the quick-open: its fast creation form opens with the title, and Enter adds it. */
  async function createTask(title: string): Promise<string> {
    const search = await openTypeInQuickOpen(page, 'Task');
    await search.fill(title);
    await menuRow(page, `Create '${title}'`).click();
    const form = page.locator('[data-preview-modal] [data-fast-creation]');
    await form.waitFor({ timeout: scaled(30_000) });
    const id = (await form.getAttribute('data-task-id'))!;
    await eventually(() => page.evaluate(() => document.activeElement?.closest('[data-fast-creation]') !== null), 15_000);
    await page.keyboard.press('Enter');
    await page.locator('[data-preview-modal]').waitFor({ state: 'detached', timeout: scaled(30_000) });
    await eventually(() => property(id, 'title') === title, 45_000);
    return id;
  }

  it('edits a cell, filters, sorts and groups the listing from its menus, and a card dragged to another column takes its status', async () => {
    const opened = await signUpAndOpenSpace(app);
    spaceId = opened.spaceId;
    page = driverPage(opened.test);
    for (const title of TITLES) ids[title] = await createTask(title);

    // The type's dashboard from the sidebar's type list, on the listing of all its objects.
    await page.locator('[data-type-row="RootTask"] [data-overview-item]').first().click();
    await dashboard().locator('[data-dashboard-tab="allContent"] [role="tab"]').click({ timeout: scaled(45_000) });
    await eventually(async () => (await rowIds()).length === 3, 45_000);

    // A table cell: the description typed into it is stored on the task.
    const cell = listing().locator(`[data-table-row="${ids['Apple picking']}"] [data-table-cell="description"] .property-cell`);
    await cell.click();
    await page.keyboard.type('Golden and red', { delay: 10 });
    await page.keyboard.press('Enter');
    await eventually(() => property(ids['Apple picking']!, 'description') === 'Golden and red', 45_000);

    // Filter: titles containing "Har" leave the two harbour tasks.
    await listing().locator('[data-header-button="filter"]').click();
    const filterPopup = page.locator('[data-header-popup="filter"]');
    await filterPopup.locator('[data-filter-add]').click();
    await filterPopup.locator('[data-editor-select-button="property"]').waitFor({ timeout: scaled(15_000) });
    expect((await filterPopup.locator('[data-editor-select-button="property"]').innerText()).trim()).toBe('Title');
    await filterPopup.locator('[data-filter-value]').fill('Har');
    await page.screenshot({ path: screenshotPath('data-views-filter.png') });
    await closePopup();
    const harbor = [ids['Harbor walk']!, ids['Harvest list']!];
    await eventually(async () => (await rowIds()).sort().join() === [...harbor].sort().join(), 30_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: rows ${JSON.stringify(await rowIds())}, view ${JSON.stringify(storedView())}`);
    });

    // Sort: titles descending puts Harvest first.
    await listing().locator('[data-header-button="sort"]').click();
    const sortPopup = page.locator('[data-header-popup="sort"]');
    await sortPopup.locator('[data-sort-add]').click();
    await sortPopup.locator('[data-sort-property]').selectOption({ label: 'Title' });
    await sortPopup.locator('[data-sort-option]').selectOption('descending');
    await closePopup();
    await eventually(async () => (await rowIds()).join() === [...harbor].reverse().join(), 30_000);

    // Group by the status, then the board: a column per status, the new tasks in the open one.
    await listing().locator('[data-header-button="group"]').click();
    const groupPopup = page.locator('[data-header-popup="group"]');
    await groupPopup.locator('[data-group-by-add]').click();
    await eventually(async () => (await groupPopup.locator('[data-group-property]').inputValue()) === 'RootTask:status', 15_000);
    await page.screenshot({ path: screenshotPath('data-views-group.png') });
    await closePopup();
    await listing().locator('[data-layout-picker]').click();
    await page.locator('[class*="layout-menu-"] [role="menuitem"]', { hasText: 'Board' }).click();
    const column = (key: string) => listing().locator(`[data-kanban-column="${key}"]`);
    await column('label-not started').waitFor({ timeout: scaled(30_000) });
    const card = (id: string) => listing().locator(`[data-task-card="${id}"]`);
    await column('other').locator(`[data-task-card="${ids['Harbor walk']}"]`).waitFor({ timeout: scaled(30_000) });
    await page.screenshot({ path: screenshotPath('data-views-board.png') });

    const view = await eventually(() => {
      const stored = storedView();
      return stored?.viewDefinition?.dataViewLayout === 'kanban' && stored.groupBy?.groups?.[0]?.propertyId === 'status' ? stored : undefined;
    }, 45_000);
    expect(view.sorts).toEqual([expect.objectContaining({ propertyId: 'title', option: 'descending' })]);
    expect(view.filterGroup?.elements?.[0]).toMatchObject({ propertyId: 'title', referenceValue: { val: 'Har' } });

    // The card dragged from the open column onto Not Started takes that status: pressed on its top
    // edge, beside the type label, which is a drag source of its own.
    await dragOnto(page, (await card(ids['Harbor walk']!).boundingBox())!, (await column('label-not started').boundingBox())!, () =>
      page.locator('[data-kanban-ghost]').waitFor({ timeout: scaled(10_000) }),
    );
    await eventually(() => JSON.stringify(property(ids['Harbor walk']!, 'status')) === '["not-started"]', 45_000);
    await column('label-not started').locator(`[data-task-card="${ids['Harbor walk']}"]`).waitFor({ timeout: scaled(30_000) });
    expect(property(ids['Harvest list']!, 'status') ?? []).toEqual([]);
  }, 6 * LONG);

  it('writes one description onto the rows picked by their boxes', async () => {
    await listing().locator('[data-layout-picker]').click();
    await page.locator('[class*="layout-menu-"] [role="menuitem"]', { hasText: 'Table' }).click();
    const box = (id: string) => listing().locator(`[data-table-row="${id}"] [data-table-row-checkbox]`);
    await box(ids['Harbor walk']!).click({ timeout: scaled(30_000) });
    await box(ids['Harvest list']!).click({ modifiers: ['Shift'] });
    const toolbar = dashboard().locator('[data-page-selection-toolbar]');
    await toolbar.waitFor({ timeout: scaled(15_000) });
    expect((await toolbar.locator('[data-objects-count]').innerText()).trim()).toMatch(/2/);
    await toolbar.locator('[data-action="objects-edit-property"]').click();
    await page.locator('#popup-container [role=menuitem]', { hasText: 'Description' }).first().click({ timeout: scaled(30_000) });
    const field = page.locator('[data-bulk-input="description"] [data-bulk-input-field]');
    await field.fill('By the water');
    await field.press('Enter');
    await eventually(() => property(ids['Harbor walk']!, 'description') === 'By the water' && property(ids['Harvest list']!, 'description') === 'By the water', 45_000);
    expect(property(ids['Apple picking']!, 'description')).toBe('Golden and red');
    await page.keyboard.press('Escape');
  }, 3 * LONG);

  it('pins a query made from the recommendations into the sidebar from its tab menu', async () => {
    await dashboard().locator('[data-dashboard-recommendations-button]').click();
    await page.locator('[data-dashboard-recommendations]').getByText('Board by Status', { exact: true }).click();
    const queryTab = dashboard().locator('[data-dashboard-tab]', { hasText: 'Board' });
    await queryTab.waitFor({ timeout: scaled(30_000) });
    const queryId = (await queryTab.getAttribute('data-dashboard-tab'))!;
    await eventually(() => serverObjects(app.serverData, spaceId).some((c) => c.id === queryId && c.type === 'RootQuery'), 45_000);

    await queryTab.hover();
    await queryTab.locator('[data-dashboard-tab-menu-button]').click();
    // The personal space has one section to pin into: a single row.
    await queryTab.locator('[data-dashboard-tab-row="pinToSpace"]').click();
    const space = () => serverObjects(app.serverData, spaceId).find((c) => c.type === 'RootSpace');
    const pinned = () => (space()?.data['workspace'] as { pinned?: { ids?: string[] } } | undefined)?.pinned?.ids ?? [];
    await eventually(() => pinned().includes(queryId), 45_000);
    await page.locator(`[data-entity-id="${queryId}"]`).filter({ hasText: 'Board' }).first().waitFor({ timeout: scaled(30_000) });
    await page.screenshot({ path: screenshotPath('data-views-pinned.png') });
  }, 3 * LONG);

  it('searches the space from the command palette, following the typed text and the chosen mode, and saves the search as a query', async () => {
    await closePreview(page);
    await page.keyboard.press('ControlOrMeta+k');
    await page.keyboard.type('Har', { delay: 30 });
    await page.locator('[role="option"], [role="menuitem"]', { hasText: 'Open as a search query' }).click({ timeout: scaled(30_000) });
    const search = page.locator('[data-main-panel] [data-local-space-query]');
    await search.waitFor({ timeout: scaled(30_000) });
    const entries = () => search.locator('[data-data-view-entry]').evaluateAll((list) => list.map((e) => e.getAttribute('data-data-view-entry') ?? '').sort());
    await eventually(async () => (await entries()).join() === [ids['Harbor walk']!, ids['Harvest list']!].sort().join(), 45_000);

    const field = search.locator('[data-local-search-field]');
    await field.fill('Harvest');
    await eventually(async () => (await search.getAttribute('data-search-text')) === 'Harvest', 30_000);
    await eventually(async () => (await entries()).join() === ids['Harvest list'], 45_000);
    const mode = (key: string): Locator => search.locator(`[data-search-mode="${key}"]`);
    // Every mode button shows its whole name: none is squeezed narrower than its text.
    for (const key of ['auto', 'fullText', 'semantic']) {
      const [needed, given] = await mode(key).evaluate((element) => [element.scrollWidth, element.clientWidth]);
      expect(needed, key).toBeLessThanOrEqual(given!);
    }
    await mode('fullText').click();
    await eventually(async () => (await mode('fullText').getAttribute('data-active')) === 'true', 15_000);
    await eventually(async () => (await entries()).join() === ids['Harvest list'], 45_000);
    await page.screenshot({ path: screenshotPath('data-views-search.png') });

    // Back to both harbour tasks, then saved: the query opens with its editor, where a property
    // filter narrows it to the walk.
    await mode('auto').click();
    await eventually(async () => (await mode('auto').getAttribute('data-active')) === 'true', 15_000);
    await field.fill('Har');
    await eventually(async () => (await entries()).length === 2, 45_000);
    await search.locator('[data-save-as-query]').click();
    const saved = await eventually(
      () => serverObjects(app.serverData, spaceId).find((c) => c.type === 'RootQuery' && JSON.stringify(c.data['definition'] ?? {}).includes('"Har"')),
      45_000,
    );

    const queryPage = page.locator(`#entity-page-${saved.id} [data-root-query-page]`);
    const editor = queryPage.locator('[data-query-editor]');
    await editor.waitFor({ timeout: scaled(30_000) });
    await editor.locator('[data-editor-select-button="narrow"]').click();
    await page.locator('[data-editor-select-menu="narrow"] [data-editor-option="properties"]').click();
    // The new filter's property selector is open without a click.
    const propertyMenu = page.locator('[data-editor-select-menu="property"]');
    await propertyMenu.waitFor({ timeout: scaled(15_000) });
    await page.screenshot({ path: screenshotPath('data-views-query-editor.png') });
    await propertyMenu.locator('[data-editor-option$=":title"]').click();
    await editor.locator('[data-element-editor] [data-filter-value]').fill('walk');
    // Leaving the field publishes what was typed.
    await editor.locator('[data-query-part="properties"] header').click();
    type StoredFilters = { filterGroup?: { elements?: { propertyId?: string; referenceValue?: { val?: unknown } }[] } };
    const filters = () => (serverBody<{ data?: { definition?: StoredFilters } }>(app.serverData, saved.id)?.data?.definition?.filterGroup?.elements ?? []);
    await eventually(() => filters()[0]?.propertyId === 'title' && filters()[0]?.referenceValue?.val === 'walk', 45_000);
    // With the editor closed the results show again: the walk alone.
    await queryPage.locator('[data-query-toggle]').click();
    const results = () => queryPage.locator('[data-data-view-entry]').evaluateAll((list) => list.map((e) => e.getAttribute('data-data-view-entry') ?? ''));
    await eventually(async () => (await results()).join() === ids['Harbor walk'], 45_000);
    await page.screenshot({ path: screenshotPath('data-views-saved-query.png') });
  }, 3 * LONG);
});
