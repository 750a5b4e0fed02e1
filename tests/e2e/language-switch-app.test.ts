// A signed-in user picks an experimental language in the settings' language section: the first
// space's sidebar, its dashboard (in the month view) and its object-type list change to it, and back to English,
// without a reload; the host's menu labels follow each switch. The expected texts come from the
// catalogs.
import path from 'node:path';
import { expect, it } from 'vitest';
import { en as enCore } from '../../shared-logic/locales/core/en.ts';
import { it as itCore } from '../../shared-logic/locales/core/it.ts';
import { enMessages } from '../../shared-logic/locales/en.ts';
import { itMessages } from '../../shared-logic/locales/it.ts';
import { findMessage } from '../../shared-logic/locales/translate.ts';
import type { CoreCatalog } from '../../shared-logic/locales/core-catalog.ts';
import type { UiCatalog } from '../../shared-logic/locales/ui-catalog.ts';
import { generateMenu } from '../../host/menu/menu-template.ts';
import { driverPage, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { SCREENSHOTS } from './screenshots.ts';

/**
 * In milliseconds. The test as a whole gets six times this, 360,000 ms, because it waits for
 * several full changes of the screen.
 */
const LONG = 60_000;
const SHOTS = SCREENSHOTS;

/**
 * Looks a text up in a catalog and throws when it is missing or empty, so that a wrong key fails
 * by its name instead of ending up as `undefined` in an expected value.
 */
const message = (catalog: CoreCatalog | UiCatalog, key: string): string => {
  const text = findMessage(catalog as CoreCatalog, key);
  if (!text) throw new Error(`no text for ${key}`);
  return text;
};

/** What the screen should read in one language. */
const screenTexts = (ui: UiCatalog, core: CoreCatalog, typeId: string) => ({
  objectTypes: message(ui, 'SpaceOverview.objectTypes'),
  addSection: message(ui, 'SpaceOverview.workspace.addSection'),
  type: message(core, `components.${typeId}.pluralName`),
  today: message(ui, 'RenderWeek.today'),
  month: message(ui, 'RenderWeek.month'),
  monthEmpty: message(core, 'components.RootDailyNote.emptyStates.month'),
  menuBar: ['Electron.Menu.marrowleaf.name', 'Electron.Menu.edit.main', 'Electron.Menu.view.main', 'Electron.Menu.help.main'].map((key) => message(ui, key)).join(' '),
});

/** Every label of the host's menu, as it builds the menu for the platform it runs on. */
const menuLabels = (environment: Parameters<typeof generateMenu>[0]['environment'], t: (key: string) => string) =>
  generateMenu({ name: 'Marrowleaf', platform: process.platform, environment }, undefined, t).flatMap((menu) => [menu.label, ...menu.submenu.flatMap((item) => ('label' in item && item.label ? [item.label] : []))]);

describeWithChromium('switching to an experimental language in the app', () => {
  const app = useAppServer('language-switch');

  it('changes the space, its dashboard and its type list, and the host menu, to Italian and back without a reload', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const host = test.host;
    // A mark on `window` lives only as long as the document. A reload would drop it, which the
    // last expectation of the test would notice.
    await page.evaluate(() => void ((window as unknown as { sameDocument: boolean }).sameDocument = true));

    // The first built-in type of the space's type list, whichever the new space shows first.
    const typeRow = page.locator('[data-type-list] [data-type-row^="Root"]').first();
    await typeRow.waitFor({ timeout: scaled(LONG) });
    // The type's id does not depend on the language, so it finds the same row after a switch and
    // also picks the catalog key: `RootDailyNote` would give
    // `components.RootDailyNote.pluralName`.
    const typeId = (await typeRow.getAttribute('data-type-row'))!;
    // The short timeout keeps one absent element from using up the whole of the outer wait in a
    // single attempt.
    const textOf = async (selector: string) => ((await page.locator(selector).first().innerText({ timeout: scaled(2_000) })) ?? '').trim();
    // The texts are read one after another, so a reading taken during a switch can mix two
    // languages. `matches` therefore asks for the complete set within one reading.
    const shown = async () => ({
      objectTypes: await textOf('[data-section-key="objectTypes"]'),
      addSection: await textOf('[data-add-section]'),
      type: await textOf(`[data-type-row="${typeId}"] [data-overview-item]`),
      today: await textOf('[data-main-panel] [data-calendar-today]'),
      header: await textOf('[data-main-panel] [data-calendar-header]'),
      monthEmpty: await textOf('[data-main-panel] .empty-state h2'),
      menuBar: (await page.locator('[data-in-window-app-menu] [data-app-menu-button]').allInnerTexts()).map((text) => text.trim()).join(' '),
    });
    // The section title and the type row may carry more text after their label, and the calendar
    // header holds more than the month tab, so these are compared by prefix or inclusion. The
    // other texts must be equal, the menu bar as its labels joined by spaces in their order.
    const matches = (now: Awaited<ReturnType<typeof shown>>, expected: ReturnType<typeof screenTexts>) =>
      now.objectTypes.startsWith(expected.objectTypes) && now.addSection === expected.addSection && now.type.startsWith(expected.type) && now.today === expected.today && now.header.includes(expected.month) && now.monthEmpty === expected.monthEmpty && now.menuBar === expected.menuBar;
    /** Waits for the screen to read the language's texts, and tells what it read when it does not. */
    const readsAs = async (expected: ReturnType<typeof screenTexts>) => {
      // Keeps the latest complete reading for the error message. It stays `undefined` when no
      // reading was ever completed.
      let last: unknown;
      try {
        await eventually(async () => matches((last = await shown()), expected), LONG);
      } catch (error) {
        // The picture is taken before the error is thrown, while the page still shows the state
        // that did not match.
        await page.screenshot({ path: path.join(SHOTS, 'language-switch-failed.png') });
        throw new Error(`the screen reads ${JSON.stringify(last)}, not ${JSON.stringify(expected)}`, { cause: error });
      }
    };

    const english = screenTexts(enMessages, enCore, typeId);
    const italian = screenTexts(itMessages, itCore, typeId);
    // If both languages expected the same texts, the waits after a switch would pass without any
    // change. One differing text is enough for this check.
    expect(italian).not.toEqual(english);
    // The month view stays open across the switches, so its texts must follow them.
    await page.locator('[data-main-panel] [data-calendar-header] [role="tab"][data-key="month"]').click({ timeout: scaled(LONG) });
    await readsAs(english);
    const englishMenu = menuLabels(host.environment, (key) => message(enCore, key));
    // Both lists come from the same menu builder and differ only in the translator, the catalog on
    // one side and the host's own on the other, so a difference points to the host's language.
    expect(menuLabels(host.environment, (key) => host.i18n.t(key))).toEqual(englishMenu);

    const isDark = () => page.evaluate(() => document.documentElement.classList.contains('dark'));
    // Expects the settings to be closed and leaves them closed. Each step waits for what the step
    // before it brings up, and the screen texts are read only after the panel has gone.
    const chooseLanguage = async (key: string) => {
      await host.rendererRequest('openSettings');
      await page.locator('[data-settings-nav="language"]').click({ timeout: scaled(30_000) });
      await page.locator(`[data-language-card="${key}"]`).click({ timeout: scaled(10_000) });
      await page.locator('[data-language-save]').click();
      // The footer's disappearance is taken as the end of the save, so Escape is not pressed
      // before it.
      await page.locator('[data-language-footer]').waitFor({ state: 'detached', timeout: scaled(30_000) });
      await page.keyboard.press('Escape');
      await page.locator('[data-app-settings]').waitFor({ state: 'detached', timeout: scaled(10_000) });
    };

    // Italian is offered among the experimental languages.
    await host.rendererRequest('openSettings');
    await page.locator('[data-settings-nav="language"]').click({ timeout: scaled(30_000) });
    await page.locator('[data-language-grid="further"] [data-language-card="it"]').waitFor({ timeout: scaled(10_000) });
    // Closes the settings without choosing anything, so that `chooseLanguage` starts from a closed
    // panel.
    await page.keyboard.press('Escape');
    await page.locator('[data-app-settings]').waitFor({ state: 'detached', timeout: scaled(10_000) });

    await chooseLanguage('it');
    await readsAs(italian);
    // The page and the host hold the language separately, so the host is awaited by itself before
    // its labels are read below, which happens at once and without polling.
    await eventually(() => host.i18n.language() === 'it', LONG);
    const italianMenu = menuLabels(host.environment, (key) => host.i18n.t(key));
    expect(italianMenu).toEqual(menuLabels(host.environment, (key) => message(itCore, key)));
    // Two menus lacking the same entries would still be equal above, so one known label is looked
    // for by name.
    expect(italianMenu).toContain(message(itCore, 'Electron.Menu.edit.main'));
    expect(italianMenu).not.toEqual(englishMenu);
    for (const dark of [false, true]) {
      // The shortcut toggles, so it is pressed only when the mode differs. Starting light, it is
      // pressed once, before the dark picture; starting dark, twice. Either way the app ends up
      // dark.
      if ((await isDark()) !== dark) {
        await page.keyboard.press('Control+Shift+L');
        await eventually(async () => (await isDark()) === dark, 10_000);
      }
      await page.screenshot({ path: path.join(SHOTS, `language-switch-it-${dark ? 'dark' : 'light'}.png`) });
    }

    await chooseLanguage('en');
    await readsAs(english);
    await eventually(() => host.i18n.language() === 'en', LONG);
    // Compared with the list built before the first switch, so a label left in Italian would show.
    expect(menuLabels(host.environment, (key) => host.i18n.t(key))).toEqual(englishMenu);
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  }, 6 * LONG);
});
