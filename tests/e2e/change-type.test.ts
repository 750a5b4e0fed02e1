// Changing a page's type from its header in the real app window: the chip lists the other types,
// the dialog confirms the change, and the server's copy is then of the chosen type (a type taken
// from the gallery first, as a fresh space has pages only).
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

describeWithChromium('changing the type of a page in the app window', () => {
  const app = useAppServer('change-type');

  it('turns a page into an object of another type through the dialog', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    // A fresh space has pages only: a type from the gallery gives the page somewhere to go.
    await page.locator('[data-open-object-studio]:visible').first().click({ timeout: scaled(30_000) });
    await page.locator('[data-blueprint-card="book"]').click({ timeout: scaled(30_000) });
    await page.locator('[data-studio-add]').click();
    await page.locator('[data-object-studio]').waitFor({ state: 'detached', timeout: scaled(30_000) });
    const pageId = await createAndOpenPage(test, 'Harbour plan');
    const storedType = () => serverBody<{ structureId?: string }>(app.serverData, pageId)?.structureId;
    await eventually(() => storedType() === 'RootPage', 45_000);

    await page.locator('[data-change-type-trigger]:visible').first().click({ timeout: scaled(30_000) });
    const row = page.locator('#popup-container [role=menuitem]', { hasText: 'Book' }).first();
    await row.waitFor({ timeout: scaled(30_000) });
    await row.click();
    const dialog = page.locator('[data-change-type-modal]');
    await dialog.locator('[data-change-type-matches]').waitFor({ timeout: scaled(30_000) });
    const loss = dialog.locator('[data-change-type-loss] input');
    if ((await loss.count()) > 0) await loss.click();
    await dialog.locator('[data-change-type-run]').click();
    await dialog.waitFor({ state: 'detached', timeout: scaled(30_000) });
    await eventually(() => storedType() !== undefined && storedType() !== 'RootPage', 45_000);
    const bookType = serverBody<{ type?: string }>(app.serverData, storedType()!);
    expect(bookType?.type).toBe('RootStructure');
  }, 5 * LONG);
});
