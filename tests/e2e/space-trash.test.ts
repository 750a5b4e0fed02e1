// The trash of a space in the real app window: a page deleted with its block is listed in the
// trash opened from the sidebar and restored from there back into its collection; deleted again
// with a link to it, it is deleted for good from the trash after the confirmation and is gone;
// the trash opened from the command palette is emptied only after the typed confirmation.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

type StoredPage = { deleteRequested?: boolean; databases?: unknown[] };
type StoredBlock = { type: string; entity?: { id?: string } };

describeWithChromium('the space trash in the app window', () => {
  const app = useAppServer('space-trash');

  it('lists a deleted page, restores it, deletes it for good, and empties the trash after the typed confirmation', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const row = (text: string) => page.locator(':is([role="menuitem"], [role="option"])').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${text}$`) }) }).first();
    const indexId = await createAndOpenPage(test, 'Harbour index');
    const editorHost = page.locator(`[data-object-blocks-editor][data-object-id="${indexId}"]`);
    const objectBlock = editorHost.locator('.editor-block-frame[data-block-type="EntityBlock"]').first();

    /** In the delete dialog, marks the page to be deleted too and confirms. */
    async function confirmDeletion(title: string): Promise<void> {
      const dialog = page.locator('[data-delete-handler]');
      await dialog.waitFor({ timeout: scaled(30_000) });
      const entry = dialog.locator('[data-delete-entry]', { hasText: title }).locator('input');
      await entry.waitFor({ timeout: scaled(30_000) });
      if (!(await entry.isChecked())) await entry.click();
      await dialog.getByRole('button', { name: 'Delete 1' }).click({ timeout: scaled(15_000) });
      await dialog.waitFor({ state: 'detached', timeout: scaled(30_000) });
    }
    /** Picks a page in the index through "[[" and Pages: made anew it becomes an object block, an existing one a link. */
    async function pickPage(title: string, create: boolean): Promise<void> {
      await focusPageBody(page, indexId);
      await page.keyboard.type('[[');
      await row('Pages').click({ timeout: scaled(15_000) });
      await page.getByText('Search or create').first().waitFor({ timeout: scaled(15_000) });
      await page.keyboard.type(`/${title}`);
      await row(create ? `Create '${title}'` : title).click({ timeout: scaled(30_000) });
    }
    /** Makes a new page as a block of the index and deletes it with its block from the block's menu; answers its id. */
    async function createAndDeleteBlock(title: string): Promise<string> {
      await pickPage(title, true);
      await objectBlock.waitFor({ timeout: scaled(30_000) });
      const id = await eventually(() => (serverBlocks<StoredBlock>(app.serverData, indexId) ?? []).find((block) => block.type === 'EntityBlock')?.entity?.id, 30_000);
      await objectBlock.hover();
      await objectBlock.locator('[data-block-drag-handle]').first().click();
      await row('Delete').click({ timeout: scaled(15_000) });
      await confirmDeletion(title);
      await objectBlock.waitFor({ state: 'detached', timeout: scaled(30_000) });
      await deletedOnServer(id);
      return id;
    }
    const deletedOnServer = (id: string) => eventually(() => serverBody<StoredPage>(app.serverData, id)?.deleteRequested === true, 45_000);

    const trashButton = page.locator('[data-space-trash-button]');
    const restoreOf = (title: string) => row(title).locator('[title="Restore"]');
    const deleteOf = (title: string) => row(title).locator('[title="Delete for good"]');

    // A new page shown as a block of the index, deleted with its block from the block's menu.
    const novelId = await createAndDeleteBlock('Novel');

    // The trash opened from the sidebar lists the page; restoring brings it back into its collection.
    await trashButton.click();
    await row('Novel').waitFor({ timeout: scaled(45_000) });
    await row('Novel').hover();
    await restoreOf('Novel').click();
    await row('Novel').locator('[title="Open"]').waitFor({ state: 'attached', timeout: scaled(45_000) });
    await eventually(() => {
      const stored = serverBody<StoredPage>(app.serverData, novelId);
      return stored?.deleteRequested !== true && (stored?.databases ?? []).length > 0;
    }, 45_000);
    await page.keyboard.press('Escape');
    await row('Novel').waitFor({ state: 'detached', timeout: scaled(15_000) });

    // Linked again from the index, it is deleted again by removing the link.
    await pickPage('Novel', false);
    const link = editorHost.locator(`a[data-entity-id="${novelId}"]`);
    await link.waitFor({ timeout: scaled(30_000) });
    await link.click({ button: 'right' });
    await page.getByRole('button', { name: 'Remove link' }).click({ timeout: scaled(15_000) });
    await confirmDeletion('Novel');
    await deletedOnServer(novelId);
    const essayId = await createAndDeleteBlock('Essay');

    // From the trash it is deleted for good after the confirmation, and is gone.
    await trashButton.click();
    await row('Novel').waitFor({ timeout: scaled(45_000) });
    await row('Novel').hover();
    await deleteOf('Novel').click();
    const confirm = page.locator('.confirm-modal');
    await confirm.waitFor({ timeout: scaled(15_000) });
    await confirm.getByRole('button', { name: 'Delete for good' }).click();
    await confirm.waitFor({ state: 'detached', timeout: scaled(30_000) });
    await eventually(() => serverBody<StoredPage>(app.serverData, novelId) === undefined, 45_000);

    // The palette opens the trash too; emptying it waits for the typed confirmation.
    await page.keyboard.press('ControlOrMeta+k');
    const palette = page.locator('[data-command-palette]');
    await palette.waitFor({ timeout: scaled(15_000) });
    await page.locator('[data-command-palette-input]').fill('Open trash');
    await palette.locator('[data-palette-row="action_openSpaceTrash"]').click({ timeout: scaled(15_000) });
    await row('Essay').waitFor({ timeout: scaled(45_000) });
    expect(await row('Novel').count()).toBe(0);
    await row('Empty trash').click();
    await confirm.waitFor({ timeout: scaled(15_000) });
    const emptyButton = confirm.getByRole('button', { name: 'Delete for good' });
    expect(await emptyButton.isDisabled()).toBe(true);
    await confirm.locator('.confirm-modal__match').fill('Delet');
    expect(await emptyButton.isDisabled()).toBe(true);
    await confirm.locator('.confirm-modal__match').fill('Delete');
    await eventually(async () => !(await emptyButton.isDisabled()), 10_000);
    await emptyButton.click();
    await confirm.waitFor({ state: 'detached', timeout: scaled(30_000) });
    await eventually(() => serverBody<StoredPage>(app.serverData, essayId) === undefined, 45_000);
    await trashButton.click();
    await page.getByText('The trash is empty').waitFor({ timeout: scaled(45_000) });
  }, 300_000);
});
