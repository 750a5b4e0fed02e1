// Deleting a page from its own object menu in the real app window: the delete dialog asks, the
// page is moved to the trash on the server, its tab leaves it, and the trash lists it.
import { it } from 'vitest';
import { createAndOpenPage, driverPage, serverBody, shownObjectId, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

describeWithChromium('deleting from the object menu in the app window', () => {
  const app = useAppServer('object-menu-delete');

  it('moves a page to the trash from the menu of its page', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const row = (text: string) => page.locator('[role="menuitem"]').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${text}$`) }) }).first();
    const pageId = await createAndOpenPage(test, 'Old harbour notes');
    await eventually(() => serverBody(app.serverData, pageId) !== undefined, 30_000);

    await page.locator('[data-page-object-menu]').first().click();
    await row('Delete').click({ timeout: scaled(15_000) });
    const dialog = page.locator('[data-delete-handler]');
    await dialog.waitFor({ timeout: scaled(30_000) });
    await dialog.getByRole('button', { name: 'Delete 1' }).click({ timeout: scaled(15_000) });
    await dialog.waitFor({ state: 'detached', timeout: scaled(30_000) });

    await eventually(() => serverBody<{ deleteRequested?: boolean }>(app.serverData, pageId)?.deleteRequested === true, 45_000);
    await eventually(async () => (await shownObjectId(page)) !== pageId, 30_000);
    await page.locator('[data-space-trash-button]').click();
    await row('Old harbour notes').waitFor({ timeout: scaled(45_000) });
  }, 240_000);
});
