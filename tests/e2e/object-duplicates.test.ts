// Duplicating in the real app window, against the real workers and the stand-in server: Duplicate
// in a page's menu opens a new page with the same title and text in blocks of its own; a block
// that embeds a page, duplicated with "Paste copies", embeds a copy of the page whose task is a
// copy too, so marking it done there leaves the original task open.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { generateBlock } from '../../shared-logic/models/block-generator.ts';
import { BLOCK_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { signUpThrough, type TestAccount } from '../../server/testing.ts';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, serverBody, shownObjectId, submitLogIn, useAppServer, visibleText, waitForText } from './app-page-driver.ts';
import { makeTeamSpace } from './team-space.ts';
import { pushSeededObjects, seededObject } from './seeded-objects.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 60_000;

type StoredBlock = { id: string; type: string; entity?: { id: string }; tokens?: { id: string; text: string }[] };
type StoredObject = { properties?: Record<string, { val?: unknown }> };

describeWithChromium('duplicating objects in the app window', () => {
  const app = useAppServer('object-duplicates');
  let page: Page;
  let spaceId = '';
  const seeded = { garden: '', gardenBlock: '', beds: '', task: '' };

  /** A page "Garden" embedding the page "Beds", which embeds a task. */
  async function seed(account: TestAccount) {
    spaceId = account.userPersonalId;
    const task = seededObject(account, 'RootTask', { properties: { title: { val: 'Water the beds' } } });
    const embed = (c: { id: string; structureId: string }) => {
      const block = generateBlock('EntityBlock', undefined, undefined, { id: c.id, structureId: c.structureId });
      block.entity!.link.data['activeView'] = { type: 'embed' };
      return block;
    };
    const beds = seededObject(account, 'RootPage', { properties: { title: { val: 'Beds' } }, data: { blocks: { [BLOCK_PROPERTY_ID]: [embed(task)] } } });
    const bedsBlock = embed(beds);
    const garden = seededObject(account, 'RootPage', { properties: { title: { val: 'Garden' } }, data: { blocks: { [BLOCK_PROPERTY_ID]: [bedsBlock] } } });
    Object.assign(seeded, { garden: garden.id, gardenBlock: bedsBlock.id, beds: beds.id, task: task.id });
    await pushSeededObjects(app, account, [task, beds, garden]);
  }

  async function open(objectId: string) {
    // Through the space first, so that the object's address is a change even when it is shown.
    await page.evaluate((target) => void (location.hash = target), `#/${spaceId}`);
    await page.evaluate((target) => void (location.hash = target), `#/${spaceId}/${objectId}`);
    const shown = page.locator(`[data-main-panel] #entity-page-${objectId}`);
    await shown.waitFor({ timeout: scaled(45_000) });
    return shown;
  }
  const row = (text: string) => page.locator('[role="menuitem"]').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${text}$`) }) }).first();
  const textOf = (block: StoredBlock) => block.tokens?.map((token) => token.text).join('') ?? '';
  const entityBlocks = (id: string) => (serverBlocks<StoredBlock>(app.serverData, id) ?? []).filter((block) => block.type === 'EntityBlock');

  let signedIn: Promise<void> | undefined;
  let personalSpaceId = '';
  /** Signs a new user up with the seeded objects and in, once for the file's tests. */
  const signIn = () =>
    (signedIn ??= (async () => {
      const account = await signUpThrough(app.server);
      await seed(account);
      const test = (app.test = await startTestHost({ distPath: app.dist }));
      const window = await loadedWindow(test.host);
      await submitLogIn(test, window, account);
      page = driverPage(test);
      await waitForText(window, 'Personal space', 45_000);
      personalSpaceId = account.userPersonalId;
    })());

  it("opens a new page from Duplicate in a page's menu, with the page's title and text in blocks of its own", async () => {
    await signIn();
    // Objects are duplicated in a team space; the personal space offers no Duplicate.
    await makeTeamSpace(app, app.test!, personalSpaceId);
    const sourceId = await createAndOpenPage(app.test!, 'Harbour plans');
    await focusPageBody(page, sourceId);
    await page.keyboard.type('Moor the boats');
    const sourceBlockId = await eventually(() => (serverBlocks<StoredBlock>(app.serverData, sourceId) ?? []).find((block) => textOf(block) === 'Moor the boats')?.id, 45_000);

    await page.locator('[data-page-object-menu]').first().click();
    await row('Duplicate').click({ timeout: scaled(15_000) });
    const copyId = await eventually(async () => {
      const now = await shownObjectId(page);
      return now !== '' && now !== sourceId ? now : undefined;
    }, 30_000);
    const copy = page.locator(`#entity-page-${copyId}`).first();
    await eventually(async () => visibleText(await copy.innerText().catch(() => '')).includes('Moor the boats'), 30_000);
    expect(visibleText(await copy.locator('[data-page-header-title]').first().innerText())).toContain('Harbour plans');
    await page.screenshot({ path: screenshotPath('object-duplicates-menu.png') });

    const stored = await eventually(() => {
      const body = serverBody<StoredObject>(app.serverData, copyId);
      const blocks = serverBlocks<StoredBlock>(app.serverData, copyId) ?? [];
      return body && blocks.some((block) => textOf(block) === 'Moor the boats') ? { body, blocks } : undefined;
    }, 45_000);
    expect(stored.body.properties?.['title']?.val).toBe('Harbour plans');
    expect(stored.blocks.map((block) => block.id)).not.toContain(sourceBlockId);
  }, 5 * LONG);

  it('duplicates a block embedding a page into a copy of the page and of its task, which is done apart from the original', async () => {
    await signIn();
    const garden = await open(seeded.garden);
    const frame = garden.locator(`.editor-block-frame[data-frame-block-id="${seeded.gardenBlock}"]`).first();
    await frame.waitFor({ timeout: scaled(30_000) });
    await frame.hover();
    await frame.locator('[data-block-drag-handle]').first().click();
    await row('Duplicate').click({ timeout: scaled(15_000) });
    // The embedded page is no type that is shared on duplicating: the paste asks, and gets copies.
    await page.getByRole('button', { name: 'Paste copies' }).click({ timeout: scaled(30_000) });

    const bedsCopy = await eventually(() => {
      const [first, second] = entityBlocks(seeded.garden);
      return first?.entity?.id === seeded.beds && second?.entity?.id !== undefined && second.entity.id !== seeded.beds ? second.entity.id : undefined;
    }, 45_000);
    const taskCopy = await eventually(() => entityBlocks(bedsCopy)[0]?.entity?.id, 45_000);
    expect(taskCopy).not.toBe(seeded.task);
    expect(serverBody<StoredObject>(app.serverData, taskCopy)?.properties?.['title']?.val).toBe('Water the beds');
    await page.screenshot({ path: screenshotPath('object-duplicates-block.png') });

    // The task the copy embeds, opened as its page, is marked done there.
    const statusCell = async (taskId: string) => (await open(taskId)).locator('[data-property-id="status"] .label-cell').first();
    await (await statusCell(taskCopy)).click({ timeout: scaled(30_000) });
    await page.locator('[class*="menu-label-menu-"] [role="menuitem"]', { hasText: 'Done' }).click({ timeout: scaled(30_000) });
    await eventually(() => serverBody<StoredObject>(app.serverData, taskCopy)?.properties?.['status']?.val !== undefined, 45_000);
    const copyCell = await statusCell(taskCopy);
    await eventually(async () => visibleText(await copyCell.innerText()).includes('Done'), 15_000);
    await page.screenshot({ path: screenshotPath('object-duplicates-done.png') });

    const originalCell = await statusCell(seeded.task);
    expect(visibleText(await originalCell.innerText({ timeout: scaled(30_000) }))).not.toContain('Done');
    expect(serverBody<StoredObject>(app.serverData, seeded.task)?.properties?.['status']).toBeUndefined();
  }, 5 * LONG);
});
