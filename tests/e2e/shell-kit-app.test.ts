// The sidebar, the object menus and the page's chrome of the real app window, by mouse and by
// keyboard: a page pinned through the section menu's object picker, its context menu opened by a
// right click, the menu key and its row's button, the delete dialog cancelled and confirmed; the
// page's icon from the icon picker, its presentation settings from its object menu, and the tab
// list switching and the strip closing tabs; focus mode from the command palette with a timer on
// its island.
import { expect, it } from 'vitest';
import { closePreview, createAndOpenPage, createPage, driverPage, serverBody, sharedSession, shownObjectId, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { arrowToRow, hasFocus, menuLabels, menuRow, tabTo } from './shell-kit-driver.ts';
import { scaled } from './deadlines.ts';

const LONG = 45_000;

describeWithChromium('the sidebar and object menus in the app window', () => {
  const app = useAppServer('shell-kit');
  // One account for the file's tests.
  const signedIn = sharedSession(app, () => signUpAndOpenSpace(app));

  it('pins a page through the object picker and opens its menu by mouse and keyboard; the delete dialog cancels and deletes', async () => {
    const { test, spaceId } = await signedIn();
    const page = driverPage(test);
    const tideId = await createPage(test, 'Tide tables');
    await closePreview(page);
    await createAndOpenPage(test, 'Harbour notes');

    // The pinned section's menu opens its object picker; the picked page is pinned.
    const pinned = page.locator('[data-workspace-section]').first();
    await pinned.locator('[data-section-menu-button]').click();
    await menuRow(page, 'Add existing').click({ timeout: scaled(LONG) });
    await page.locator('[data-menu-search]').fill('Tide');
    await menuRow(page, 'Tide tables').click({ timeout: scaled(LONG) });
    const pinRow = pinned.locator(`[data-workspace-pin-id="${tideId}"] [data-overview-item]`);
    await pinRow.waitFor({ timeout: scaled(LONG) });
    // The pin is the space's, on the server too.
    const pinnedIds = () => serverBody<{ data?: { workspace?: { pinned?: { ids?: string[] } } } }>(app.serverData, spaceId)?.data?.workspace?.pinned?.ids;
    await eventually(() => pinnedIds()?.includes(tideId), LONG);

    // A right click on the row opens its object menu; Escape closes it.
    await pinRow.click({ button: 'right' });
    await menuRow(page, 'Copy as Markdown').waitFor({ timeout: scaled(LONG) });
    const mouseMenu = await menuLabels(page);
    expect(mouseMenu).toContain('Delete');
    await page.keyboard.press('Escape');
    await page.locator('#popup-container .menu').waitFor({ state: 'detached', timeout: scaled(LONG) });
    // Its Copy as Markdown answers with one toast, which a second copy updates.
    for (let round = 0; round < 2; round++) {
      await pinRow.click({ button: 'right' });
      await menuRow(page, 'Copy as Markdown').click({ timeout: scaled(LONG) });
      await page.locator('[data-toast-id]', { hasText: 'Copied as Markdown' }).first().waitFor({ timeout: scaled(LONG) });
    }
    expect(await page.locator('[data-toast-id]', { hasText: 'Copied as Markdown' }).count()).toBe(1);

    // By keyboard: the section header opens and closes the section, Tab reaches the row's link.
    const pinLink = pinRow.locator('[role="link"]');
    const header = pinned.locator('[data-overview-section-header] [data-overview-section-toggle]');
    await header.focus();
    expect(await hasFocus(header)).toBe(true);
    await page.keyboard.press('Enter');
    await pinRow.waitFor({ state: 'detached', timeout: scaled(LONG) });
    await page.keyboard.press('Enter');
    await pinRow.waitFor({ timeout: scaled(LONG) });
    await tabTo(page, pinLink);
    // The menu key opens the row's object menu; its Delete asks, and Escape keeps the page.
    await page.keyboard.press('Shift+F10');
    await menuRow(page, 'Delete').waitFor({ timeout: scaled(LONG) });
    expect(await menuLabels(page)).toEqual(mouseMenu);
    await arrowToRow(page, 'Delete', 'ArrowUp');
    await page.keyboard.press('Enter');
    const dialog = page.locator('[data-delete-handler]');
    await dialog.waitFor({ timeout: scaled(LONG) });
    await eventually(() => page.evaluate(() => document.activeElement?.textContent?.trim() === 'Delete 1'), LONG);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: scaled(LONG) });
    expect(serverBody<{ deleteRequested?: boolean }>(app.serverData, tideId)?.deleteRequested).not.toBe(true);

    // Enter on the row opens its page in the tab. A preview over it holds Tab inside until Escape
    // closes it, and the row has the focus again.
    await pinLink.focus();
    await page.keyboard.press('Enter');
    await eventually(async () => (await shownObjectId(page)) === tideId, LONG);
    if ((await page.locator('[data-preview-modal]').count()) > 0) {
      await page.keyboard.press('Escape');
      await page.locator('[data-preview-modal]').waitFor({ state: 'detached', timeout: scaled(LONG) });
      await eventually(() => hasFocus(pinLink), LONG);
    }

    // Its row button opens the same menu from the keyboard; the confirmed dialog deletes the page.
    await tabTo(page, pinned.locator(`[data-workspace-pin-id="${tideId}"] [data-overview-row-menu]`));
    await page.keyboard.press('Enter');
    await arrowToRow(page, 'Delete', 'ArrowUp');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ timeout: scaled(LONG) });
    await eventually(() => page.evaluate(() => document.activeElement?.textContent?.trim() === 'Delete 1'), LONG);
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached', timeout: scaled(LONG) });
    await eventually(() => serverBody<{ deleteRequested?: boolean }>(app.serverData, tideId)?.deleteRequested === true, LONG);
    await pinRow.waitFor({ state: 'detached', timeout: scaled(LONG) });
    await eventually(async () => (await shownObjectId(page)) !== tideId, LONG);
  }, 300_000);

  it('opens the page chrome by keyboard: an icon from the icon picker, the presentation settings, and the tab list', async () => {
    const { test } = await signedIn();
    const page = driverPage(test);
    const dockId = await createAndOpenPage(test, 'Dock rota');
    const panel = page.locator('[data-main-panel]');
    type StoredPage = { properties?: { icon?: { val?: { type?: string; val?: string } } }; data?: { presentation?: { footerLeft?: string } } };
    const stored = () => serverBody<StoredPage>(app.serverData, dockId);

    // The customize button opens from the keyboard; its "Add icon" shows the icon, whose picker takes a search and Enter.
    const customize = panel.locator('[data-page-customize-button]');
    await customize.focus();
    await page.keyboard.press('Enter');
    await menuRow(page, 'Add icon').waitFor({ timeout: scaled(LONG) });
    await menuRow(page, 'Add icon').click();
    const icon = panel.locator('[data-page-header] [data-table-icon]');
    await icon.waitFor({ timeout: scaled(LONG) });
    await icon.focus();
    await page.keyboard.press('Enter');
    const picker = page.locator('.icon-picker');
    await picker.waitFor({ timeout: scaled(LONG) });
    await picker.locator('.icon-picker-emoji .icon-picker-cell').first().waitFor({ timeout: scaled(LONG) });
    await page.keyboard.type('anchor');
    await picker.locator('.icon-picker-results .icon-picker-cell').first().waitFor({ timeout: scaled(LONG) });
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached', timeout: scaled(LONG) });
    // The emoji is stored in its emoji presentation, with the variation selector.
    await eventually(() => stored()?.properties?.icon?.val?.val === '\u2693\uFE0F', LONG);
    expect(stored()?.properties?.icon?.val?.type).toBe('emoji');
    await eventually(async () => (await icon.innerText()).includes('\u2693'), LONG);

    // The page's object menu opens from its button by keyboard; its presentation settings store a footer.
    await panel.locator('[data-page-object-menu]').first().focus();
    await page.keyboard.press('Enter');
    await arrowToRow(page, 'Presentation settings');
    await page.keyboard.press('Enter');
    const settings = page.locator('.presentation-settings');
    await settings.waitFor({ timeout: scaled(LONG) });
    await settings.locator('.presentation-settings__footer--left input').fill('Harbour crew');
    await eventually(() => stored()?.data?.presentation?.footerLeft === 'Harbour crew', LONG);
    await settings.locator('button', { hasText: 'Done' }).click();
    await settings.waitFor({ state: 'detached', timeout: scaled(LONG) });

    // The tab list opens from its shortcut and from its button by keyboard, and switches the tab.
    const strip = page.locator('.space-tab-strip');
    const activeTab = () => strip.locator('.space-strip-tab--active .space-strip-tab__title').innerText();
    await eventually(async () => (await activeTab()) === 'Dock rota', LONG);
    await page.locator('body').press('ControlOrMeta+Shift+ArrowUp');
    await menuRow(page, 'Dock rota').waitFor({ timeout: scaled(LONG) });
    await page.keyboard.press('Escape');
    await page.locator('#popup-container .menu').waitFor({ state: 'detached', timeout: scaled(LONG) });
    await page.locator('[data-tab-list-button]').focus();
    await page.keyboard.press('Enter');
    await menuRow(page, 'Dock rota').waitFor({ timeout: scaled(LONG) });
    await arrowToRow(page, 'Calendar');
    await page.keyboard.press('Enter');
    await eventually(async () => (await activeTab()) === 'Calendar', LONG);
    await eventually(async () => (await shownObjectId(page)) !== dockId, LONG);

    // The strip's close button closes the page's tab; the calendar's tab stays.
    const titles = () => strip.locator('.space-strip-tab__title').allInnerTexts();
    const dockTab = strip.locator('.space-strip-tab', { hasText: 'Dock rota' });
    await dockTab.hover();
    await dockTab.locator('.space-strip-tab__close').click();
    await eventually(async () => !(await titles()).includes('Dock rota'), LONG);
    expect((await titles())[0]).toBe('Calendar');
  }, 300_000);

  it('enters focus mode from the command palette, runs a focus timer on its island and leaves it', async () => {
    const { test } = await signedIn();
    const page = driverPage(test);
    await createAndOpenPage(test, 'Night watch');
    await page.keyboard.press('ControlOrMeta+k');
    await page.locator('[data-command-palette]').waitFor({ timeout: scaled(LONG) });
    await page.locator('[data-command-palette-input]').fill('Toggle focus mode');
    await page.locator('[data-palette-row="action_toggleFocusMode"]').click({ timeout: scaled(LONG) });
    const island = page.locator('[data-focus-mode-island]');
    await island.waitFor({ timeout: scaled(LONG) });
    await island.hover();
    await island.locator('[data-focus-duration]').first().click();
    await menuRow(page, '15 min').click({ timeout: scaled(LONG) });
    await island.hover();
    await eventually(async () => /^1[45]:\d\d$/.test(await island.locator('[data-focus-remaining]').first().innerText({ timeout: scaled(1_000) })), LONG);
    await island.locator('[data-focus-leave]').first().click();
    await island.waitFor({ state: 'detached', timeout: scaled(LONG) });
  }, 300_000);
});
