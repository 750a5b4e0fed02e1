// Merging one page into another from the object menu in the real app window: the page that
// linked the source links the target, the source's text ends up in the target, the source is
// deleted, and the success toast opens the target.
import { expect, it } from 'vitest';
import { closePreview, createAndOpenPage, createPage, driverPage, findPage, focusPageBody, serverBlocks, serverBody, shownObjectId, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

type StoredBlock = { type: string; tokens?: { type: string; text: string; entity?: { id: string } }[] };

describeWithChromium('merging objects in the app window', () => {
  const app = useAppServer('object-merge');

  it('merges a page into another from the object menu', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const row = (text: string) => page.locator(':is([role="menuitem"], [role="option"])', { hasText: text }).first();
    const linkedIds = (objectId: string) =>
      (serverBlocks<StoredBlock>(app.serverData, objectId) ?? []).flatMap((block) => (block.tokens ?? []).filter((token) => token.type === 'LinkToken').map((token) => token.entity?.id));

    const targetId = await createPage(test, 'Harbour log');
    await closePreview(page);
    const indexId = await createAndOpenPage(test, 'Harbour index');
    // The source has text of its own and links the index, so the index lists it among its references.
    const sourceId = await createAndOpenPage(test, 'Harbour draft');
    await focusPageBody(page, sourceId);
    await page.keyboard.type('Tide tables, see @Harbour ind', { delay: 10 });
    await row('Harbour index').waitFor({ timeout: scaled(15_000) });
    await row('Harbour index').click();
    await eventually(() => linkedIds(sourceId).includes(indexId) && JSON.stringify(serverBlocks(app.serverData, sourceId)).includes('Tide tables'), 30_000);

    // The index links the source.
    await findPage(test, 'Harbour index', { modifiers: ['ControlOrMeta'] });
    await eventually(async () => (await shownObjectId(page)) === indexId, 30_000);
    await focusPageBody(page, indexId);
    await page.keyboard.type('See @Harbour dra', { delay: 10 });
    await row('Harbour draft').waitFor({ timeout: scaled(15_000) });
    await row('Harbour draft').click();
    await eventually(() => linkedIds(indexId).includes(sourceId), 30_000);

    // The source's menu, from its label among the index's references, merges it into the target chosen in the picker.
    const backlink = page.locator(`#entity-page-${indexId} [data-references-section] [data-entity-id="${sourceId}"]`).first();
    await backlink.waitFor({ timeout: scaled(45_000) });
    await backlink.click({ button: 'right' });
    await row('Merge into…').click({ timeout: scaled(15_000) });
    const picker = page.locator('.entity-picker-modal');
    await picker.waitFor({ timeout: scaled(15_000) });
    await picker.locator('[data-menu-search]').fill('Harbour');
    const choice = picker.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Harbour log' }).first();
    await choice.waitFor({ timeout: scaled(20_000) });
    // Only the other pages are offered: never the source itself.
    expect(await picker.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Harbour draft' }).count()).toBe(0);
    await choice.click();
    await page.getByRole('button', { name: 'Merge', exact: true }).click({ timeout: scaled(30_000) });

    const open = page.locator('.snackbar-toast', { hasText: 'Merged' }).locator('.snackbar-toast__actions button', { hasText: 'Open' });
    await open.waitFor({ timeout: scaled(45_000) });
    await eventually(() => serverBody<{ deleteRequested?: boolean }>(app.serverData, sourceId)?.deleteRequested === true, 45_000);
    await eventually(() => linkedIds(indexId).includes(targetId) && !linkedIds(indexId).includes(sourceId), 45_000);
    await eventually(() => JSON.stringify(serverBlocks(app.serverData, targetId) ?? []).includes('Tide tables'), 45_000);

    await open.click();
    await eventually(async () => (await shownObjectId(page)) === targetId, 30_000);
  }, 300_000);
});
