// Bulk edits from a collection's own page in the real app window, against the real workers and the
// stand-in server: rows are picked by their box and a Shift-click range, Escape lets them go, and a
// description written through the selection toolbar's property menu lands on both picked pages
// while the third page of the collection keeps none.
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { signUpThrough, type TestAccount } from '../../server/testing.ts';
import { driverPage, serverBody, submitLogIn, useAppServer, waitForText } from './app-page-driver.ts';
import { pushSeededObjects, seededObject } from './seeded-objects.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

describeWithChromium('bulk edits on a collection page in the app window', () => {
  const app = useAppServer('bulk-edit-collection');
  let page: Page;
  let spaceId = '';
  let collectionId = '';
  const pageIds: string[] = [];

  /** A collection of three pages, pushed before the first log-in. */
  async function seed(account: TestAccount) {
    spaceId = account.userPersonalId;
    // Fresh ids on every attempt: a retried test signs up anew, and the server keeps the last one's objects.
    collectionId = randomUUID();
    pageIds.length = 0;
    const collection = seededObject(account, 'RootDatabase', {
      id: collectionId,
      properties: { title: { val: 'Reading room' }, isDefaultDatabase: { val: false }, structures: { val: [generateLinkNode({ id: 'RootPage', structureId: 'RootStructure' }, 'Dependency', 'structures')] } },
    });
    const inCollection = [generateLinkNode({ id: collectionId, structureId: 'RootDatabase' }, 'Database')];
    const pages = ['Atlas', 'Binder', 'Codex'].map((title) => seededObject(account, 'RootPage', { properties: { title: { val: title } }, databases: inCollection }));
    pageIds.push(...pages.map((c) => c.id));
    await pushSeededObjects(app, account, [collection, ...pages]);
  }

  const collectionPage = () => page.locator(`[data-main-panel] #entity-page-${collectionId} [data-root-database-page]`);
  const row = (id: string) => collectionPage().locator(`[data-table-row="${id}"]`);
  const box = (id: string) => row(id).locator('[data-table-row-checkbox]');
  const toolbar = () => collectionPage().locator('[data-page-selection-toolbar]');
  const ticked = () => Promise.all(pageIds.map((id) => box(id).isChecked().catch(() => false)));

  /** Opens the collection and waits for its table to show all three pages. */
  async function openCollection() {
    await page.evaluate((target) => void (location.hash = target), `#/${spaceId}`);
    await page.evaluate((target) => void (location.hash = target), `#/${spaceId}/${collectionId}`);
    await Promise.all(pageIds.map((id) => row(id).locator('[data-table-cell="title"]').waitFor({ timeout: scaled(60_000) })));
  }

  /** The rows in the order the table draws them. */
  const drawnOrder = () => collectionPage().locator('[data-table-row]').evaluateAll((rows) => rows.map((element) => element.getAttribute('data-table-row') ?? ''));

  /** The first drawn row by its box, the second by a Shift-click on its box: the range of two. */
  async function selectFirstTwo(order: string[]) {
    await box(order[0]!).click({ timeout: scaled(30_000) });
    await box(order[1]!).click({ modifiers: ['Shift'], timeout: scaled(30_000) });
    await expect.poll(ticked, { timeout: scaled(15_000) }).toEqual(pageIds.map((id) => id === order[0] || id === order[1]));
    await toolbar().waitFor({ timeout: scaled(15_000) });
  }

  it('selects rows by box and Shift-click, clears them with Escape, and writes a property onto the two selected pages only', async () => {
    const account = await signUpThrough(app.server);
    await seed(account);
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    page = driverPage(test);
    await waitForText(window, 'Personal space', 45_000);
    await openCollection();

    const order = await drawnOrder();
    expect([...order].sort()).toEqual([...pageIds].sort());
    await selectFirstTwo(order);
    expect((await toolbar().locator('[data-objects-count]').innerText()).trim()).toMatch(/2/);

    await page.keyboard.press('Escape');
    await toolbar().waitFor({ state: 'detached', timeout: scaled(15_000) });
    await expect.poll(ticked, { timeout: scaled(15_000) }).toEqual([false, false, false]);

    await selectFirstTwo(order);
    await toolbar().locator('[data-action="objects-edit-property"]').click({ timeout: scaled(30_000) });
    await page.locator('#popup-container [role=menuitem]', { hasText: 'Description' }).first().click({ timeout: scaled(30_000) });
    const field = page.locator('[data-bulk-input="description"] [data-bulk-input-field]');
    await field.waitFor({ timeout: scaled(30_000) });
    await field.fill('Shelved together');
    await field.press('Enter');

    type Stored = { properties?: { description?: { val?: string } } };
    const description = (id: string) => serverBody<Stored>(app.serverData, id)?.properties?.description?.val;
    await eventually(() => description(order[0]!) === 'Shelved together' && description(order[1]!) === 'Shelved together', 45_000);
    expect(description(order[2]!) ?? '').toBe('');
  }, 5 * LONG);
});
