// The window's controls from the keyboard alone in the real app window: log-in by keys, F6 and
// Shift+F6 between the sidebar, the tab strip and the main panel, the tab strip's arrows, Home,
// End, Enter and Delete, the object menu ("…") opened with Enter, a sidebar section folded by its
// button, a type row's context menu by Shift+F10, the theme toggle pressed by Space and the
// palette's list box — with the focus checked after every step.
import { expect, it } from 'vitest';
import { signUpThrough } from '../../server/testing.ts';
import { closePreview, createAndOpenPage, driverPage, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { focusIsOn, focusSpot, logInByKeyboard, tabUntil } from './keyboard-controls-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 45_000;

describeWithChromium('the window from the keyboard', () => {
  const app = useAppServer('keyboard-controls');

  it('logs in, moves between regions, tabs and sidebar rows, and opens the object menu and a context menu without the mouse', async () => {
    const account = await signUpThrough(app.server);
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    const window = await loadedWindow(test.host);
    const page = driverPage(test);
    await logInByKeyboard(test, window, account);
    await waitForText(window, 'Personal space', LONG);

    // A second tab, made the quick way: the journey below is the keyboard's.
    await createAndOpenPage(test, 'Lantern list');
    await closePreview(page);
    const strip = page.locator('[data-tab-strip-slot]');
    await strip.locator('[role="tab"]', { hasText: 'Lantern list' }).waitFor({ timeout: scaled(LONG) });
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

    // Where the focus is, named by the step for a failure's message.
    const spot = async (step: string) => ({ step, ...(await focusSpot(page)) });
    // An open menu may take the focus or leave it on what opened it.
    const inMenuOr = async (trigger: string) => ((await focusIsOn(page, trigger)) ? {} : { region: 'menu' });

    // F6 from nowhere goes to the sidebar, again to the tab strip's selected tab.
    await page.keyboard.press('F6');
    expect(await spot('first F6')).toMatchObject({ region: 'sidebar' });
    await page.keyboard.press('F6');
    expect(await spot('second F6')).toMatchObject({ region: 'tabStrip', role: 'tab', selected: 'true', text: 'Lantern list', tabIndex: 0 });

    // The arrows move the one Tab stop without opening; Enter opens the focused tab.
    await page.keyboard.press('ArrowLeft');
    expect(await spot('left')).toMatchObject({ role: 'tab', selected: 'false', tabIndex: 0 });
    const calendarTab = (await focusSpot(page)).tabId;
    expect(calendarTab).not.toBeNull();
    expect(await strip.locator('[role="tab"][tabindex="0"]').count()).toBe(1);
    await page.keyboard.press('Enter');
    await eventually(async () => (await focusSpot(page)).selected === 'true', LONG);
    expect(await spot('enter')).toMatchObject({ role: 'tab', tabId: calendarTab, region: 'tabStrip' });
    await page.keyboard.press('End');
    expect(await spot('end')).toMatchObject({ role: 'tab', text: 'Lantern list', selected: 'false' });
    await page.keyboard.press('Home');
    expect(await spot('home')).toMatchObject({ role: 'tab', tabId: calendarTab, selected: 'true' });
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await eventually(async () => (await focusSpot(page)).selected === 'true', LONG);
    expect(await spot('page tab')).toMatchObject({ role: 'tab', text: 'Lantern list' });
    await page.screenshot({ path: screenshotPath('a11y-controls-tab-focus.png') });

    // F6 on to the main panel and back; Tab from the tab strip reaches the page's object menu, on
    // the rail above the page (Tab in the page's text indents), and Enter opens it.
    await page.keyboard.press('F6');
    expect(await spot('F6 to the main panel')).toMatchObject({ region: 'main' });
    await page.keyboard.press('Shift+F6');
    expect(await spot('Shift+F6 to the strip')).toMatchObject({ region: 'tabStrip', role: 'tab', text: 'Lantern list' });
    await tabUntil(page, 'main [data-page-object-menu]');
    expect(await spot('object menu button')).toMatchObject({ role: 'button', text: 'More actions', region: 'main' });
    await page.screenshot({ path: screenshotPath('a11y-controls-button-focus.png') });
    await page.keyboard.press('Enter');
    await page.locator('#popup-container [role="menuitem"]', { hasText: 'Delete' }).first().waitFor({ timeout: scaled(LONG) });
    expect(await spot('object menu open')).toMatchObject(await inMenuOr('main [data-page-object-menu]'));
    await page.keyboard.press('Escape');
    await page.locator('#popup-container .menu').waitFor({ state: 'detached', timeout: scaled(LONG) });
    expect(await spot('object menu closed')).toMatchObject({ role: 'button', text: 'More actions', region: 'main' });

    // Shift+F6 back through the strip, to where the focus left it on its way to the page, and to
    // the sidebar, where the focus was left.
    await page.keyboard.press('Shift+F6');
    expect(await spot('back to strip')).toMatchObject({ region: 'tabStrip', role: 'button', text: 'All tabs' });
    await page.keyboard.press('Shift+F6');
    expect(await spot('back to sidebar')).toMatchObject({ region: 'sidebar' });

    // The object types section folds and unfolds by its own button.
    const typesToggle = '[data-section-key="objectTypes"] [data-overview-section-toggle]';
    await tabUntil(page, typesToggle);
    expect(await spot('types header')).toMatchObject({ tag: 'button', expanded: 'true' });
    await page.screenshot({ path: screenshotPath('a11y-controls-header-focus.png') });
    await page.keyboard.press('Space');
    await eventually(async () => (await focusSpot(page)).expanded === 'false', LONG);
    expect(await page.locator('[data-type-row="RootPage"]').count()).toBe(0);
    await page.keyboard.press('Enter');
    await eventually(async () => (await focusSpot(page)).expanded === 'true', LONG);

    // Tab reaches the Pages type row's link; Shift+F10 opens its context menu, Escape closes it.
    const pagesRow = '[data-type-row="RootPage"] [data-overview-item] [role="link"]';
    await tabUntil(page, pagesRow);
    expect(await spot('pages row')).toMatchObject({ role: 'link', text: 'Pages', region: 'sidebar' });
    await page.screenshot({ path: screenshotPath('a11y-controls-row-focus.png') });
    await page.keyboard.press('Shift+F10');
    await page.locator('#popup-container [role="menuitem"]', { hasText: 'Copy as Markdown' }).first().waitFor({ timeout: scaled(LONG) });
    expect(await spot('context menu')).toMatchObject(await inMenuOr(pagesRow));
    await page.screenshot({ path: screenshotPath('a11y-controls-context-menu.png') });
    await page.keyboard.press('Escape');
    await page.locator('#popup-container .menu').waitFor({ state: 'detached', timeout: scaled(LONG) });
    expect(await spot('context menu closed')).toMatchObject({ role: 'link', text: 'Pages', region: 'sidebar' });

    // Delete on a focused tab closes it and leaves the focus on its neighbour.
    await page.keyboard.press('F6');
    expect(await spot('strip again')).toMatchObject({ region: 'tabStrip', text: 'All tabs' });
    await tabUntil(page, '[data-tab-strip-slot] [role="tab"][aria-selected="true"]', { backwards: true });
    expect(await spot('the open tab')).toMatchObject({ region: 'tabStrip', role: 'tab', text: 'Lantern list' });
    await page.keyboard.press('Delete');
    await eventually(async () => (await strip.locator('[role="tab"]').count()) === 1, LONG);
    await eventually(() => focusIsOn(page, '[data-tab-strip-slot] [role="tab"]'), LONG);
    expect(await spot('after delete')).toMatchObject({ role: 'tab', tabId: calendarTab, selected: 'true' });

    // The theme toggle of the sidebar's foot is pressed by Space; the rings show in the dark too.
    await page.keyboard.press('Shift+F6');
    expect(await spot('sidebar again')).toMatchObject({ role: 'link', text: 'Pages', region: 'sidebar' });
    await tabUntil(page, '[data-theme-toggle]');
    expect(await spot('theme toggle')).toMatchObject({ role: 'button', text: 'Theme', region: 'sidebar' });
    const dark = () => page.evaluate(() => document.documentElement.classList.contains('dark'));
    const wasDark = await dark();
    await page.keyboard.press('Space');
    await eventually(async () => (await dark()) !== wasDark, LONG);
    expect(await spot('theme toggled')).toMatchObject({ role: 'button', text: 'Theme' });
    await page.screenshot({ path: screenshotPath(`a11y-controls-toggle-focus-${wasDark ? 'light' : 'dark'}.png`) });
    await page.keyboard.press('F6');
    expect(await spot('strip in the other appearance')).toMatchObject({ role: 'tab', tabId: calendarTab });
    await page.screenshot({ path: screenshotPath(`a11y-controls-tab-focus-${wasDark ? 'light' : 'dark'}.png`) });

    // The palette is a named dialog whose field points at the active row of its list box.
    await page.keyboard.press('ControlOrMeta+k');
    await page.locator('[data-command-palette] [role="option"]').first().waitFor({ timeout: scaled(LONG) });
    const activeRow = () =>
      page.evaluate(() => {
        const field = document.activeElement as HTMLElement;
        const row = document.getElementById(field.getAttribute('aria-activedescendant') ?? '');
        return {
          dialog: field.closest('[role="dialog"]')?.getAttribute('aria-label'),
          field: field.getAttribute('role'),
          row: row?.getAttribute('role'),
          selected: row?.getAttribute('aria-selected'),
          inList: row?.closest('[role="listbox"]')?.id === field.getAttribute('aria-controls'),
          key: row?.getAttribute('data-list-item-key'),
        };
      });
    const first = await activeRow();
    expect(first).toMatchObject({ dialog: 'Command palette', field: 'combobox', row: 'option', selected: 'true', inList: true });
    await page.keyboard.press('ArrowDown');
    await eventually(async () => (await activeRow()).key !== first.key, LONG);
    expect(await activeRow()).toMatchObject({ row: 'option', selected: 'true', inList: true });
    await page.keyboard.press('Escape');
    await page.locator('[data-command-palette]').waitFor({ state: 'detached', timeout: scaled(LONG) });
  }, 300_000);
});
