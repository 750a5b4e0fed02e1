// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { deMessages } from '../../../shared-logic/locales/de.ts';
import { findMessage } from '../../../shared-logic/locales/translate.ts';
import { appTranslate, setAppLocale } from '../../store/i18n/app-i18n.ts';
import { resetSessionPlatform, setSessionPlatform } from '../../store/session-platform.ts';
import InWindowAppMenu from './InWindowAppMenu.vue';
import { altKeyHeld, buildAppMenuTable } from './in-window-app-menu.ts';

/**
 * Returns the key itself, so the table tests compare message keys and do not depend on a locale.
 */
const t = (key: string) => key;
/**
 * Keeps one array of labels for each section, so a test notices an item that moved to another
 * group as well as a missing one.
 */
const labels = (menu: { sections: unknown[] }) => (menu.sections as { items: { label: string }[] }[]).map((section) => section.items.map((item) => item.label));

describe('menu table', () => {
  it('is empty outside the desktop app', () => {
    // Developer tools are asked for here on purpose: outside the desktop app the table stays empty
    // whatever the other inputs say.
    expect(buildAppMenuTable({ isDesktopApp: false, showsDevTools: true, t, send: () => undefined })).toEqual([]);
  });

  // With developer tools on, their entry forms a third section of its own at the end; the first
  // two sections are the same in both cases.
  it.each([
    [false, [['Electron.Menu.view.reload', 'Electron.Menu.view.minimize'], ['Electron.Menu.view.resetZoom', 'Electron.Menu.view.zoomOut', 'Electron.Menu.view.zoomIn']]],
    [true, [['Electron.Menu.view.reload', 'Electron.Menu.view.minimize'], ['Electron.Menu.view.resetZoom', 'Electron.Menu.view.zoomOut', 'Electron.Menu.view.zoomIn'], ['Electron.Menu.view.devTools']]],
  ])('the view menu with developer tools %s', (showsDevTools, sections) => {
    const table = buildAppMenuTable({ isDesktopApp: true, showsDevTools, t, send: () => undefined });
    expect(table.map((entry) => entry.label)).toEqual(['Electron.Menu.marrowleaf.name', 'Electron.Menu.edit.main', 'Electron.Menu.view.main', 'Electron.Menu.help.main']);
    expect(labels(table[2]!.menu)).toEqual(sections);
    expect(table.map((entry) => entry.menu.width)).toEqual(['w-60', 'w-60', 'w-60', 'w-48']);
  });

  it('shows the edit shortcuts of the catalogue', () => {
    const edit = buildAppMenuTable({ isDesktopApp: true, showsDevTools: false, t, send: () => undefined })[1]!.menu;
    // The shortcuts are compared as catalogue keys, since the table passes them on untranslated.
    // Flattening joins the undo and redo section with the clipboard section in display order.
    expect((edit.sections as { items: { shortcut?: string }[] }[]).flatMap((section) => section.items.map((item) => item.shortcut))).toEqual([
      'appmenu.editUndo',
      'appmenu.editRedo',
      'appmenu.editCut',
      'appmenu.editCopy',
      'appmenu.editPaste',
    ]);
  });
});

describe('InWindowAppMenu', () => {
  // Holds the argument list of each host request, so a test can check both what was sent and that
  // nothing else was.
  const sent: unknown[][] = [];
  const mounted: VueWrapper[] = [];
  const rows = () => [...document.querySelectorAll('.menu-row')].map((row) => row.textContent?.trim());
  // Buttons are found by their translated label, so the lookup follows the UI language in force at
  // the moment of the call.
  const button = (wrapper: VueWrapper, key: string) => wrapper.find(`[data-app-menu-button="${appTranslate(key)}"]`);

  beforeEach(() => {
    vi.useFakeTimers();
    playPlatformFlags({ desktop: true, desktopapp: true, windows: true, chromium: true, production: true });
    // The void makes the request resolve to undefined instead of the new array length that push
    // returns.
    setSessionPlatform({ hostRequest: async (...call: unknown[]) => void sent.push(call) });
    const container = document.createElement('div');
    container.id = 'popup-container';
    document.body.append(container);
  });
  afterEach(() => {
    mounted.splice(0).forEach((wrapper) => wrapper.unmount());
    // Emptied in place, because the hostRequest stub pushes into this same array in the next test.
    sent.length = 0;
    altKeyHeld.value = false;
    document.body.innerHTML = '';
    resetSessionPlatform();
    playPlatformFlags();
    vi.useRealTimers();
  });
  // Mounting is left to each test and not done in beforeEach, because platform flags and the Alt
  // state must be set before the row is made.
  const row = () => {
    const wrapper = mount(InWindowAppMenu, { attachTo: document.body });
    mounted.push(wrapper);
    return wrapper;
  };

  it('in a production build the view menu has five entries, and quit sends app-quit alone', async () => {
    const wrapper = row();
    await button(wrapper, 'Electron.Menu.view.main').trigger('click');
    await flushPromises();
    expect(rows()).toEqual(['Reload', 'Minimize', 'Actual Size', 'Zoom Out', 'Zoom In']);
    // The open menu has to be closed first; a click on another button while it is open would only
    // close it.
    document.body.click();
    await flushPromises();
    expect(rows()).toEqual([]);
    await button(wrapper, 'Electron.Menu.marrowleaf.name').trigger('click');
    await flushPromises();
    // Index 2 is quit, after about and settings.
    (document.querySelectorAll('.menu-row')[2] as HTMLElement).click();
    await flushPromises();
    expect(sent).toEqual([['runMenuCommand', { key: 'app-quit' }]]);
    expect(rows()).toEqual([]);
  });

  it('follows a switch of the UI language', async () => {
    const wrapper = row();
    // Shadows the outer helper: this one reads the text of the rendered buttons, not a menu table.
    const labels = () => wrapper.findAll('[data-app-menu-button]').map((entry) => entry.text());
    expect(labels()).toEqual(['Marrowleaf', 'Edit', 'View', 'Help']);
    try {
      // The promise is kept and not awaited at once: under the fake clock, a timer it depends on
      // would never fire until runAllTimersAsync moves time on.
      const switching = setAppLocale('de', { isPropagatingToWorkers: false });
      await vi.runAllTimersAsync();
      await switching;
      await flushPromises();
      expect(labels()).toEqual(['Electron.Menu.marrowleaf.name', 'Electron.Menu.edit.main', 'Electron.Menu.view.main', 'Electron.Menu.help.main'].map((key) => findMessage(deMessages, key)));
    } finally {
      // The locale is shared state that afterEach does not reset, so English is restored even when
      // the assertion above fails; later tests compare English labels.
      const back = setAppLocale('en', { isPropagatingToWorkers: false });
      await vi.runAllTimersAsync();
      await back;
    }
  });

  it('holding Alt when the row is made adds the developer tools', async () => {
    // Set directly instead of through key events, and before mounting, since the row reads it once
    // when it is made.
    altKeyHeld.value = true;
    const wrapper = row();
    await button(wrapper, 'Electron.Menu.view.main').trigger('click');
    await flushPromises();
    // The five production entries plus the developer tools.
    expect(rows()).toHaveLength(6);
  });

  it('does not switch menus while one is open; after it closed the click opens the other', async () => {
    const wrapper = row();
    await button(wrapper, 'Electron.Menu.edit.main').trigger('click');
    await flushPromises();
    // Mousedown comes before click as in a real press. This first press only closes the edit menu,
    // so no rows are left; the second, with nothing open, brings up the help menu.
    await button(wrapper, 'Electron.Menu.help.main').trigger('mousedown');
    await button(wrapper, 'Electron.Menu.help.main').trigger('click');
    await flushPromises();
    expect(rows()).toEqual([]);
    await button(wrapper, 'Electron.Menu.help.main').trigger('mousedown');
    await button(wrapper, 'Electron.Menu.help.main').trigger('click');
    await flushPromises();
    expect(rows()).toEqual(['Learn Marrowleaf']);
  });

  it('shows nothing outside the desktop app', async () => {
    // Replaces the flags from beforeEach with a set that lacks desktopapp, before the row is
    // mounted.
    playPlatformFlags({ desktop: true, chromium: true, windows: true });
    expect(row().findAll('[data-app-menu-button]')).toHaveLength(0);
  });
});
