// Undo of a capture into an existing page on the real host: the page has content and is not open
// in the main window, so its body is not loaded when the capture arrives; undo takes out the
// captured line and nothing the page held before.
import { expect, it } from 'vitest';
import { bodyText, driverPage, findPage, signUpAndOpenSpace, useAppServer, visibleText, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { boxState, openBox, saveLineTo, searchDestination, shot, switchQuickCaptureOn } from './quick-capture-driver.ts';

const TITLE = 'Reading notes';
const EARLIER = ['First thought', 'Second thought'];
const CAPTURED = 'Captured in the box';

describeWithChromium('quick capture undo', () => {
  const app = useAppServer('capture-undo');

  it('undo of a line saved to an existing page that is not open takes out the line and keeps the page\'s earlier content', async () => {
    const { test: first, window } = await signUpAndOpenSpace(app);
    await switchQuickCaptureOn(window);
    // The page is made with its content from the box, so the main window never opened it: it is
    // none of the space's recent objects, which a start loads.
    let { box, page } = await openBox(first);
    await page.keyboard.press('Alt+ArrowDown');
    let menu = page.locator('[data-testid="quick-capture-destination-menu"]');
    await menu.waitFor();
    await page.keyboard.type(TITLE);
    // Ctrl+N makes an object once the space's types have reached the box, as its create button shows.
    await expect.poll(() => menu.locator('[data-testid="quick-capture-menu-search"]').inputValue(), { timeout: scaled(10_000) }).toBe(TITLE);
    await menu.locator('[data-testid="quick-capture-menu-create"]').waitFor({ timeout: scaled(30_000) });
    await page.keyboard.press('Control+n');
    await menu.locator('[data-testid="quick-capture-menu-back"]').waitFor();
    await page.keyboard.press('Enter');
    await menu.waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('[data-testid="quick-capture-destination-chip"]').textContent(), { timeout: scaled(5_000) }).toContain(TITLE);
    await page.locator('[data-testid="quick-capture-line-field"]').first().click();
    await page.keyboard.type(EARLIER.join('\n'));
    await page.keyboard.press('Control+Enter');
    await eventually(() => !box.isVisible(), 10_000);
    await eventually(async () => (await boxState(box)).canUndoLast, 60_000);
    await first.host.quit();

    // A new start: the main window shows the calendar, and the page's body is not loaded.
    const test = (app.test = await startTestHost({ distPath: app.dist, userDataFolder: first.userDataFolder }));
    const main = await loadedWindow(test.host);
    await waitForText(main, 'Personal space', 45_000);
    expect(await bodyText(main)).not.toContain(EARLIER[0]);

    // The page found in the box by its title, and a line saved to it.
    ({ box, page } = await openBox(test));
    await page.keyboard.press('Alt+ArrowDown');
    menu = page.locator('[data-testid="quick-capture-destination-menu"]');
    await menu.waitFor();
    const hit = menu.locator('[data-testid="quick-capture-menu-item"][data-key^="object:"]', { hasText: TITLE });
    await searchDestination(menu, 'Reading', hit);
    const pageId = (await hit.getAttribute('data-key'))!.slice('object:'.length);
    await shot(page, 'undo-box-destination-search');
    await saveLineTo(box, page, hit, TITLE, CAPTURED);

    // Opened again at once, the box offers the undo as soon as the capture is delivered.
    ({ box, page } = await openBox(test));
    await page.locator('[data-testid="quick-capture-hint-undo"]').waitFor({ timeout: scaled(60_000) });
    await page.keyboard.press('Control+z');
    await page.locator('[data-testid="quick-capture-hint-undo"]').waitFor({ state: 'detached', timeout: scaled(10_000) });
    expect((await boxState(box)).canUndoLast).toBe(false);
    const boxShot = await shot(page, 'undo-box-after-undo');

    // The page, opened in the main window, shows its earlier content and not the line.
    await page.keyboard.press('Escape');
    await eventually(() => !box.isVisible(), 10_000);
    await findPage(test, TITLE, { modifiers: ['ControlOrMeta'] });
    const lines = driverPage(test).locator(`[data-object-blocks-editor][data-object-id="${pageId}"] .text-block-item .text-editor`);
    await expect.poll(async () => (await lines.allTextContents()).map(visibleText), { timeout: scaled(30_000) }).toEqual(EARLIER);
    const pageShot = await shot(driverPage(test), 'undo-page-after-undo');
    console.log(`[quick capture undo] pictures: ${boxShot} ${pageShot}`);
  }, 300_000);
});
