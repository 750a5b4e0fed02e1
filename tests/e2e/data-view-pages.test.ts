// The pages of collections and saved queries in the real app window, against the real workers and
// the stand-in server: a collection lists its members in its table with their count and keeps the
// layout and sort chosen in its controls, and a saved query shows its results and is named after
// the search typed in its editor.
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { signUpThrough, type TestAccount } from '../../server/testing.ts';
import { driverPage, serverBody, submitLogIn, useAppServer, visibleText, waitForText } from './app-page-driver.ts';
import { pushSeededObjects, seededObject } from './seeded-objects.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

describeWithChromium('data view pages in the app window', () => {
  const app = useAppServer('data-view-pages');
  let page: Page;
  let spaceId = '';
  const ids = { tag: randomUUID(), collection: randomUUID(), query: randomUUID(), harbor: '', lighthouse: '', orchard: '' };

  /** A tag, a collection holding two pages, three pages (two tagged) and a saved query, pushed before the first log-in. */
  async function seed(account: TestAccount) {
    spaceId = account.userPersonalId;
    // Fresh ids on every attempt: a retry's objects are new to the server too.
    Object.assign(ids, { tag: randomUUID(), collection: randomUUID(), query: randomUUID() });
    const tag = seededObject(account, 'RootTag', { id: ids.tag, properties: { title: { val: 'Coastal' } } });
    const collection = seededObject(account, 'RootDatabase', {
      id: ids.collection,
      properties: { title: { val: 'Shipping log' }, isDefaultDatabase: { val: false }, structures: { val: [generateLinkNode({ id: 'RootPage', structureId: 'RootStructure' }, 'Dependency', 'structures')] } },
    });
    const tagged = () => ({ val: [generateLinkNode({ id: ids.tag, structureId: 'RootTag' }, 'Dependency', 'tags')] });
    const inCollection = [generateLinkNode({ id: ids.collection, structureId: 'RootDatabase' }, 'Database')];
    const harbor = seededObject(account, 'RootPage', { properties: { title: { val: 'Harbor notes' }, tags: tagged() }, databases: inCollection });
    const lighthouse = seededObject(account, 'RootPage', { properties: { title: { val: 'Lighthouse keeper' }, tags: tagged() }, databases: inCollection });
    const orchard = seededObject(account, 'RootPage', { properties: { title: { val: 'Orchard plans' } } });
    Object.assign(ids, { harbor: harbor.id, lighthouse: lighthouse.id, orchard: orchard.id });
    const query = seededObject(account, 'RootQuery', { id: ids.query, properties: { title: { val: 'Untitled' } }, data: { definition: { structures: [{ id: 'RootPage', collectionIds: [ids.collection] }] }, viewDefinition: { dataViewLayout: 'table' } } });
    await pushSeededObjects(app, account, [tag, collection, harbor, lighthouse, orchard, query]);
  }

  async function open(objectId: string) {
    // A reloaded window keeps its address: go by the space first, so the object's address is a change.
    await page.evaluate((target) => void (location.hash = target), `#/${spaceId}`);
    await page.evaluate((target) => void (location.hash = target), `#/${spaceId}/${objectId}`);
    const shown = page.locator(`[data-main-panel] #entity-page-${objectId}`);
    await shown.waitFor({ timeout: scaled(45_000) });
    return shown;
  }
  const rowTitle = (scope: ReturnType<Page['locator']>, id: string) => scope.locator(`[data-table-row="${id}"] [data-table-cell="title"]`);

  /** Opens the object and waits for its data view to show the row. */
  async function openWithRow(objectId: string, pageSelector: string, rowId: string) {
    await open(objectId);
    const view = page.locator(`[data-main-panel] #entity-page-${objectId} ${pageSelector} [data-query-data-view]`);
    await rowTitle(view, rowId).waitFor({ timeout: scaled(60_000) });
    return view;
  }

  it('opens a collection with its members in the table and their count', async () => {
    const account = await signUpThrough(app.server);
    await seed(account);
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    page = driverPage(test);
    // The page's errors go to the test's log: a failed query shows only as an empty view.
    page.on('console', (message) => void (message.type() === 'error' && console.error('page:', message.text())));
    await waitForText(window, 'Personal space', 45_000);

    const view = await openWithRow(ids.collection, '[data-root-database-page]', ids.harbor);
    const shown = page.locator(`[data-main-panel] #entity-page-${ids.collection}`);
    await rowTitle(view, ids.lighthouse).waitFor({ timeout: scaled(30_000) });
    expect(visibleText(await rowTitle(view, ids.harbor).innerText())).toContain('Harbor notes');
    expect(await view.locator(`[data-table-row="${ids.orchard}"]`).count()).toBe(0);
    await eventually(async () => (await shown.locator('[data-result-count]').textContent()) === '2', 30_000);
  }, 5 * LONG);

  it('shows a saved query\'s results and names it after the search typed in its editor', async () => {
    const view = await openWithRow(ids.query, '[data-root-query-page]', ids.harbor);
    const queryPage = page.locator(`[data-main-panel] #entity-page-${ids.query} [data-root-query-page]`);
    await rowTitle(view, ids.lighthouse).waitFor({ timeout: scaled(30_000) });
    expect(await view.locator(`[data-table-row="${ids.orchard}"]`).count()).toBe(0);

    await queryPage.locator('[data-query-toggle]').click();
    const typeName = (await queryPage.locator('[data-query-editor] [data-structure-chip="RootPage"]').innerText()).trim();
    await queryPage.locator('[data-query-editor] [data-editor-select-button="narrow"]').click();
    await page.locator('[data-editor-select-menu="narrow"] [data-editor-option="search"]').click();
    await queryPage.locator('[data-query-editor] [data-search-term]').fill('harbor');
    await queryPage.locator('[data-query-part="search"] header').click();
    const expected = `harbor · ${typeName}`;
    const title = queryPage.locator('[data-page-header-title]');
    await eventually(async () => visibleText(await title.innerText()).trim() === expected, 30_000);
    await eventually(() => serverBody<{ properties?: { title?: { val?: string } } }>(app.serverData, ids.query)?.properties?.title?.val === expected, 45_000);
  }, 3 * LONG);

  it('stores the layout and the sort chosen in a collection\'s controls, kept after a reload', async () => {
    const shown = page.locator(`[data-main-panel] #entity-page-${ids.collection} [data-root-database-page]`);
    await openWithRow(ids.collection, '[data-root-database-page]', ids.harbor);
    const picker = shown.locator('[data-layout-picker]');
    await picker.click();
    await page.locator('[role="menuitem"]', { hasText: 'List' }).click();
    await shown.locator(`[data-data-view-layout="list"] [data-data-view-entry="${ids.harbor}"]`).waitFor({ timeout: scaled(30_000) });

    await shown.locator('[data-header-button="sort"]').click();
    const sortPopup = page.locator('[data-header-popup="sort"]');
    await sortPopup.locator('[data-sort-add]').click();
    await sortPopup.locator('[data-sort-option]').selectOption('descending');
    await shown.locator('[data-result-count]').click();
    await eventually(async () => (await shown.locator('[data-header-button="sort"]').getAttribute('data-count')) === '1', 30_000);
    type Stored = { data?: { localDataViewInfo?: { viewDefinition?: { dataViewLayout?: string }; sorts?: { option: string }[] } } };
    const stored = () => serverBody<Stored>(app.serverData, ids.collection)?.data?.localDataViewInfo;
    await eventually(() => stored()?.viewDefinition?.dataViewLayout === 'list' && stored()?.sorts?.[0]?.option === 'descending', 45_000);

    // The reloaded window shows the stored view: its layout in the picker and its sort in the counter.
    await page.reload();
    await eventually(async () => {
      await open(ids.collection);
      return (await picker.getAttribute('data-layout', { timeout: scaled(30_000) }).catch(() => null)) === 'list';
    }, 150_000);
    expect(await shown.locator('[data-header-button="sort"]').getAttribute('data-count')).toBe('1');
  }, 5 * LONG);
});
