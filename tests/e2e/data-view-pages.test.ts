// The pages of collections, object types, tags and saved queries in the real app window, against
// the real workers and the stand-in server: a collection lists its members in its table, a type's
// dashboard lists the type's objects, a tag page lists the objects carrying the tag, and a saved
// query edited on its page shows its results and is named after what it selects.
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { spaceEditorWritePolicy, userWritePolicy } from '../../shared-logic/models/policy.ts';
import { injectCall, signUpThrough, type TestAccount } from '../../server/testing.ts';
import { createPage, driverPage, serverBody, submitLogIn, useAppServer, visibleText, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';

const LONG = 60_000;
const AT = '2026-01-01T00:00:00.000Z';

describeWithChromium('data view pages in the app window', () => {
  const app = useAppServer('data-view-pages');
  let page: Page;
  let spaceId = '';
  let userId = '';
  const ids = { tag: randomUUID(), collection: randomUUID(), query: randomUUID(), harbor: '', lighthouse: '', orchard: '' };

  function component(type: string, overrides: Record<string, unknown> = {}) {
    return { id: randomUUID(), type, structureId: type, loadingState: 'full', databases: [], policies: [spaceEditorWritePolicy(spaceId), userWritePolicy(userId)], lastUpdated: AT, createdAt: AT, properties: {}, data: {}, linkNodes: [], ...overrides };
  }

  /** A tag, a collection holding two pages, three pages (two tagged) and a saved query, pushed before the first log-in. */
  async function seed(account: TestAccount) {
    spaceId = account.userPersonalId;
    userId = account.userId;
    const tag = component('RootTag', { id: ids.tag, properties: { title: { val: 'Coastal' } } });
    const collection = component('RootDatabase', {
      id: ids.collection,
      properties: { title: { val: 'Shipping log' }, isDefaultDatabase: { val: false }, structures: { val: [generateLinkNode({ id: 'RootPage', structureId: 'RootStructure' }, 'Dependency', 'structures')] } },
    });
    const tagged = () => ({ val: [generateLinkNode({ id: ids.tag, structureId: 'RootTag' }, 'Dependency', 'tags')] });
    const inCollection = [generateLinkNode({ id: ids.collection, structureId: 'RootDatabase' }, 'Database')];
    const harbor = component('RootPage', { properties: { title: { val: 'Harbor notes' }, tags: tagged() }, databases: inCollection });
    const lighthouse = component('RootPage', { properties: { title: { val: 'Lighthouse keeper' }, tags: tagged() }, databases: inCollection });
    const orchard = component('RootPage', { properties: { title: { val: 'Orchard plans' } } });
    Object.assign(ids, { harbor: harbor.id, lighthouse: lighthouse.id, orchard: orchard.id });
    const query = component('RootQuery', { id: ids.query, properties: { title: { val: 'Untitled' } }, data: { definition: { structures: [] }, viewDefinition: { dataViewLayout: 'table' } } });
    const answer = await injectCall(app.server, 'POST', '/content/syncing', {
      token: account.token,
      body: { syncClientId: randomUUID(), elements: [tag, collection, harbor, lighthouse, orchard, query].map((content) => ({ spaceId, content })) },
    });
    expect(answer.status).toBe(200);
    expect((answer.body.componentReturnObjects as { status: string }[]).map((r) => r.status)).toEqual(Array(6).fill('accepted'));
  }

  async function open(objectId: string) {
    await page.evaluate((target) => void (location.hash = target), `#/${spaceId}/${objectId}`);
    const shown = page.locator(`[data-main-panel] #entity-page-${objectId}`);
    await shown.waitFor({ timeout: 45_000 });
    return shown;
  }
  const rowTitle = (scope: ReturnType<Page['locator']>, id: string) => scope.locator(`[data-table-row="${id}"] [data-table-cell="title"]`);

  it('opens a collection with its members in the table and their count', async () => {
    const account = await signUpThrough(app.server);
    await seed(account);
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    page = driverPage(test);
    await waitForText(window, 'Personal space', 45_000);

    const shown = await open(ids.collection);
    const view = shown.locator('[data-root-database-page] [data-query-data-view]');
    await rowTitle(view, ids.harbor).waitFor({ timeout: 45_000 });
    await rowTitle(view, ids.lighthouse).waitFor({ timeout: 30_000 });
    expect(visibleText(await rowTitle(view, ids.harbor).innerText())).toContain('Harbor notes');
    expect(await view.locator(`[data-table-row="${ids.orchard}"]`).count()).toBe(0);
    await eventually(async () => (await shown.locator('[data-result-count]').textContent()) === '2', 30_000);
  }, 5 * LONG);

  it('opens a tag and shows the objects tagged with it', async () => {
    const shown = await open(ids.tag);
    const view = shown.locator('[data-root-tag-page] [data-query-data-view]');
    await rowTitle(view, ids.harbor).waitFor({ timeout: 45_000 });
    await rowTitle(view, ids.lighthouse).waitFor({ timeout: 30_000 });
    expect(await view.locator(`[data-table-row="${ids.orchard}"]`).count()).toBe(0);
  }, 3 * LONG);

  it('names a saved query after the type chosen in its editor and shows its results', async () => {
    const shown = await open(ids.query);
    const queryPage = shown.locator('[data-root-query-page]');
    await queryPage.waitFor({ timeout: 30_000 });
    await queryPage.locator('[data-query-toggle]').click();
    const typeChip = queryPage.locator('[data-query-editor-type="RootPage"]');
    await typeChip.waitFor({ timeout: 30_000 });
    const typeName = (await typeChip.innerText()).trim();
    await typeChip.click();
    const title = queryPage.locator('[data-page-header-title]');
    await eventually(async () => visibleText(await title.innerText()).trim() === typeName, 30_000);
    await eventually(() => serverBody<{ properties?: { title?: { val?: string } } }>(app.serverData, ids.query)?.properties?.title?.val === typeName, 45_000);

    // Closing the editor shows the results: every page.
    await queryPage.locator('[data-query-toggle]').click();
    const view = queryPage.locator('[data-query-data-view]');
    for (const id of [ids.harbor, ids.orchard]) await rowTitle(view, id).waitFor({ timeout: 45_000 });
  }, 3 * LONG);

  it("opens the page type's dashboard in a new space and shows the type's objects", async () => {
    const menuButton = page.locator('[data-spaces-menu-button]');
    await menuButton.click();
    await page.locator('.menu').getByText('New space').click();
    const teamSpaceId = await eventually(async () => {
      const id = /^#\/([^/?]+)/.exec(await page.evaluate(() => location.hash))?.[1];
      return id !== undefined && id !== spaceId ? id : undefined;
    }, 30_000);
    const pageId = await createPage(app.test!, 'Tide tables');
    await page.evaluate((target) => void (location.hash = target), `#/${teamSpaceId}/RootPage`);
    const dashboard = page.locator('[data-main-panel] #entity-page-RootPage [data-database-dashboard]');
    await dashboard.waitFor({ timeout: 45_000 });
    const content = dashboard.locator('[data-dashboard-section-content="allContent"]');
    await rowTitle(content, pageId).waitFor({ timeout: 45_000 });
    expect(await dashboard.locator('[data-dashboard-tab="allContent"] [role="tab"]').getAttribute('aria-selected')).toBe('true');
    await dashboard.locator('[data-dashboard-tab="collections"] [role="tab"]').click();
    await dashboard.locator('[data-dashboard-section-content="collections"] [data-dashboard-entry-list]').waitFor({ timeout: 30_000 });
    expect(await content.count()).toBe(0);
  }, 4 * LONG);
});
