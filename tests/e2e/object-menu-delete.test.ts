// Deleting a page from its own object menu in the real app window: the delete dialog asks, the
// page is moved to the trash on the server, its tab leaves it, and the trash lists it.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, serverBlocks, serverBody, shownObjectId, signUpAndOpenSpace, typeIntoBody, useAppServer, visibleText } from './app-page-driver.ts';
import { boxState, openBox, searchDestination, switchQuickCaptureOn } from './quick-capture-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

// Both tests judge the outcome by the server's stored copy, polled through app.serverData, as well
// as by what the window shows. The second holds the delete dialog open while the quick capture box
// writes to the same page, so its order matters: first line stored, dialog open, capture
// delivered, deletion confirmed, undo.
describeWithChromium('deleting from the object menu in the app window', () => {
  const app = useAppServer('object-menu-delete');

  it('moves a page to the trash from the menu of its page', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    // Anchored at both ends, so 'Delete' does not match a longer label that merely contains it.
    // The text goes into the pattern unescaped, so pass plain words only.
    const row = (text: string) => page.locator('[role="menuitem"]').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${text}$`) }) }).first();
    const pageId = await createAndOpenPage(test, 'Old harbour notes');
    // The deletion starts only once the server holds the page, so the flag polled below is set on
    // a body that already exists.
    await eventually(() => serverBody(app.serverData, pageId) !== undefined, 30_000);

    await page.locator('[data-page-object-menu]').first().click();
    await row('Delete').click({ timeout: scaled(15_000) });
    const dialog = page.locator('[data-delete-handler]');
    await dialog.waitFor({ timeout: scaled(30_000) });
    await dialog.getByRole('button', { name: 'Delete 1' }).click({ timeout: scaled(15_000) });
    await dialog.waitFor({ state: 'detached', timeout: scaled(30_000) });

    // A deleted page keeps its body and gains a flag. A missing body yields undefined here and
    // does not pass as deleted.
    await eventually(() => serverBody<{ deleteRequested?: boolean }>(app.serverData, pageId)?.deleteRequested === true, 45_000);
    await eventually(async () => (await shownObjectId(page)) !== pageId, 30_000);
    await page.locator('[data-space-trash-button]').click();
    // Trash entries are menu rows too, so the same helper finds the page by its exact title.
    await row('Old harbour notes').waitFor({ timeout: scaled(45_000) });
  }, 240_000);

  it('undo from the toast keeps a note captured into the page while the delete dialog waited', async () => {
    const TITLE = 'Tide tables';
    const CAPTURED = 'Captured while the dialog waited';
    const { test, window } = await signUpAndOpenSpace(app);
    await switchQuickCaptureOn(window);
    const page = driverPage(test);
    const row = (text: string) => page.locator('[role="menuitem"]').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${text}$`) }) }).first();
    const pageId = await createAndOpenPage(test, TITLE);
    await typeIntoBody(page, pageId, 'First line');
    // One string per block: tokens 'First ' and 'line' would give 'First line'. A block without
    // tokens gives an empty string, and a page without stored blocks an empty list.
    const lines = () => (serverBlocks<{ tokens?: { text: string }[] }>(app.serverData, pageId) ?? []).map((block) => visibleText((block.tokens ?? []).map((token) => token.text).join('')));
    await eventually(() => lines().includes('First line'), 45_000);

    await page.locator('[data-page-object-menu]').first().click();
    await row('Delete').click({ timeout: scaled(15_000) });
    const dialog = page.locator('[data-delete-handler]');
    await dialog.waitFor({ timeout: scaled(30_000) });

    // While the dialog waits, a line captured into the page in the box is delivered.
    const { box, page: boxPage } = await openBox(test);
    await boxPage.keyboard.press('Alt+ArrowDown');
    const menu = boxPage.locator('[data-testid="quick-capture-destination-menu"]');
    await menu.waitFor();
    // Keyed by the page's id, so another object whose title also matches the search cannot be
    // picked.
    const hit = menu.locator(`[data-testid="quick-capture-menu-item"][data-key="object:${pageId}"]`);
    await searchDestination(menu, 'Tide', hit);
    await hit.click();
    await menu.waitFor({ state: 'detached' });
    await boxPage.locator('[data-testid="quick-capture-line-field"]').first().click();
    await boxPage.keyboard.type(CAPTURED);
    await boxPage.keyboard.press('Control+Enter');
    // A hidden box does not prove delivery, so the undo state and then the server's blocks are
    // awaited as well.
    await eventually(() => !box.isVisible(), 10_000);
    await eventually(async () => (await boxState(box)).canUndoLast, 60_000);
    await eventually(() => lines().some((line) => line.includes(CAPTURED)), 45_000);
    // If the capture had closed the dialog, the confirmation below would no longer come after the
    // delivery.
    expect(await dialog.isVisible()).toBe(true);
    await page.screenshot({ path: screenshotPath('object-menu-delete-dialog-waiting.png') });

    // Confirmed only now: the way back is the deletion's alone.
    await dialog.getByRole('button', { name: 'Delete 1' }).click({ timeout: scaled(15_000) });
    await dialog.waitFor({ state: 'detached', timeout: scaled(30_000) });
    const deleted = () => serverBody<{ deleteRequested?: boolean }>(app.serverData, pageId)?.deleteRequested === true;
    await eventually(deleted, 45_000);
    const toast = page.locator('[data-toast-stack] [data-toast-id]', { hasText: `${TITLE} moved to the trash` });
    await toast.waitFor({ timeout: scaled(15_000) });
    await page.screenshot({ path: screenshotPath('object-menu-delete-toast.png') });
    await toast.getByRole('button', { name: 'Undo' }).click({ timeout: scaled(15_000) });
    // A missing body would also read as not deleted; the line checks that follow rule that out,
    // because they need stored blocks.
    await eventually(() => !deleted(), 45_000);
    await eventually(() => lines().some((line) => line.includes(CAPTURED)), 45_000).catch(() => {
      throw new Error(`the undo took the captured note out: the page holds ${JSON.stringify(lines())}`);
    });
    // Index 0 shows that the original text is back and still stands ahead of the captured line.
    expect(lines()[0]).toBe('First line');
    await page.screenshot({ path: screenshotPath('object-menu-delete-undone.png') });
  }, 300_000);
});
