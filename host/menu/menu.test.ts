/*
 * Checks the menu in two halves: the template generateMenu builds for a platform and environment,
 * and the routing of commands to windows. Templates are flattened to plain text so that a whole
 * menu bar can be compared in one assertion. Command tests use recording windows and callbacks
 * that append to one shared list, so an expectation covers which window was addressed, what it was
 * asked and in what order. Native menu holders are then checked for keeping the template on macOS
 * only.
 */
import { describe, expect, it } from 'vitest';
import { createHostI18n } from '../host-i18n.ts';
import { createMenuCommands, createNativeMenu, type MenuWindow } from './menu-commands.ts';
import { generateMenu, type MenuItemTemplate, type MenuTemplate } from './menu-template.ts';

/**
 * Wraps the key in angle brackets, so the expectations show which labels pass through the
 * translator: "<Electron.Menu.edit.undo>" does, while "Reload (hard)" and the macOS application
 * name do not.
 */
const t = (key: string) => `<${key}>`;
/**
 * Turns each menu into a pair of label and item texts. An item with a type becomes "---", one with
 * a role becomes "(cut)", and the others become the label followed by the accelerator if there is
 * one.
 */
const show = (template: MenuTemplate) =>
  template.map((menu) => [
    menu.label,
    menu.submenu.map((item: MenuItemTemplate) =>
      'type' in item ? '---' : 'role' in item ? `(${item.role})` : `${item.label}${item.accelerator ? ` ${item.accelerator}` : ''}`,
    ),
  ]);

const commonMenus = (view: string[]) => [
  ['<Electron.Menu.edit.main>', ['<Electron.Menu.edit.undo> CmdOrCtrl+Z', '<Electron.Menu.edit.redo> Shift+CmdOrCtrl+Z', '---', '(cut)', '(copy)', '(paste)']],
  ['<Electron.Menu.view.main>', view],
  ['<Electron.Menu.help.main>', ['<Electron.Menu.help.learn>']],
];
/**
 * The hard flag adds exactly one entry, straight after the normal reload; the rest of the list is
 * the same in every environment.
 */
const viewMenu = (hard: boolean) => [
  '<Electron.Menu.view.reload> CmdOrCtrl+R',
  ...(hard ? ['Reload (hard) Alt+CmdOrCtrl+R'] : []),
  '(togglefullscreen)',
  '(minimize)',
  '---',
  '<Electron.Menu.view.resetZoom> CmdOrCtrl+O',
  '<Electron.Menu.view.zoomOut> CmdOrCtrl+-',
  '<Electron.Menu.view.zoomIn> CmdOrCtrl+Plus',
  '---',
  '<Electron.Menu.view.devTools> Alt+CmdOrCtrl+I',
];

describe('menu template', () => {
  it('gives macOS its app menu under the application name', () => {
    expect(show(generateMenu({ name: 'Marrowleaf', platform: 'darwin', environment: 'production' }, undefined, t))).toEqual([
      [
        'Marrowleaf',
        ['(about)', '---', '<Electron.Menu.marrowleaf.preferences> CmdOrCtrl+,', '---', '(services)', '---', '(hide)', '(hideOthers)', '(unhide)', '---', '(quit)'],
      ],
      ...commonMenus(viewMenu(false)),
    ]);
  });

  it.each([
    ['production', false],
    ['staging', true],
    ['development', true],
  ] as const)('gives Linux its app menu, %s with hard reload %s', (environment, hard) => {
    const template = generateMenu({ name: 'Marrowleaf', platform: 'linux', environment }, undefined, t);
    expect(show(template)).toEqual([
      ['<Electron.Menu.marrowleaf.name>', ['(about)', '---', '<Electron.Menu.marrowleaf.settings> CmdOrCtrl+,', '(hide)', '---', '(quit)']],
      ...commonMenus(viewMenu(hard)),
    ]);
    // Index 2 is the settings entry, after the about item and a separator.
    const settings = template[0]!.submenu[2]!;
    // The "in" test narrows the item union. An item without a click would make the whole
    // expression false, which fails the comparison.
    expect('click' in settings && settings.click).toEqual({ kind: 'command', key: 'app-settings' });
  });

  it('labels items in the translator\'s current language', () => {
    const i18n = createHostI18n(undefined, (task) => task());
    const template = generateMenu({ name: 'Marrowleaf', platform: 'darwin', environment: 'production' }, undefined, (key) => i18n.t(key));
    // Index 1, because on macOS the application menu comes first.
    expect(template[1]!.label).toBe('Edit');
  });
});

describe('menu commands', () => {
  function windowRecorder(name: string, calls: string[]): MenuWindow {
    // The push runs during the call itself, before the returned promise settles, so the list keeps
    // the order of the calls.
    const record = (what: string) => async () => void calls.push(`${name}:${what}`);
    return {
      sendOpenSettings: record('openSettings'),
      editCommand: async (command) => void calls.push(`${name}:${command}`),
      reload: record('reload'),
      minimize: record('minimize'),
      setZoomLevel: async (mode) => void calls.push(`${name}:zoom-${mode}`),
      toggleDevTools: record('devTools'),
    };
  }

  // With "none" there is no focused window, but mainWindow still answers main. That separates
  // commands that need a focus from those that do not.
  function setUp(focused: 'main' | 'capture' | 'none') {
    const calls: string[] = [];
    const main = windowRecorder('main', calls);
    const capture = windowRecorder('capture', calls);
    const commands = createMenuCommands({
      focusedWindow: () => (focused === 'main' ? main : focused === 'capture' ? capture : undefined),
      mainWindow: () => main,
      closeWindow: async () => void calls.push('closeWindow'),
      requestMainWindowClose: async () => void calls.push('requestClose'),
      showAboutPanel: () => void calls.push('about'),
      openDocumentation: async () => void calls.push('docs'),
      executeHardReset: () => void calls.push('hardReset'),
      // Errors go into the same list, so an expected empty list also proves that nothing was
      // reported.
      reportError: (error) => void calls.push(`error:${String(error)}`),
    });
    return { commands, calls };
  }

  // Window commands follow the focus: "view-reload" with no focus does nothing and does not fall
  // back to the main window. An unknown key is ignored without an error.
  it.each([
    ['view-reload', 'main', ['main:reload']],
    ['view-zoomIn', 'capture', ['capture:zoom-in']],
    ['view-zoomOut', 'main', ['main:zoom-out']],
    ['view-resetZoom', 'main', ['main:zoom-reset']],
    ['edit-selectAll', 'main', ['main:selectAll']],
    ['app-settings', 'capture', ['capture:openSettings']],
    ['view-minimize', 'main', ['main:minimize']],
    ['app-about', 'none', []],
    ['view-reload', 'none', []],
    ['app-quit', 'none', ['closeWindow']],
    ['view-closeWindow', 'none', ['requestClose']],
    ['help-learn', 'none', ['docs']],
    ['no-such-command', 'main', []],
  ] as const)('%s with the focus on %s', async (key, focused, expected) => {
    const { commands, calls } = setUp(focused);
    commands.handleMenuCommand({ key });
    // The command is started without awaiting a result, so one microtask turn is given to work
    // that follows it before the list is compared.
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  // The capture window has the focus, yet the first two actions land on main. The "app-settings"
  // command in the table above goes to the focused window instead.
  it('run the macOS preferences and developer tools on the main window, whatever has the focus', async () => {
    const { commands, calls } = setUp('capture');
    commands.clickMenuItem({ kind: 'openSettingsInMainWindow' });
    commands.clickMenuItem({ kind: 'toggleMainDevTools' });
    commands.clickMenuItem({ kind: 'executeHardReset' });
    await Promise.resolve();
    expect(calls).toEqual(['main:openSettings', 'main:devTools', 'hardReset']);
  });

  it('put the menu on macOS only; Linux and Windows have no native menu bar', () => {
    const template = generateMenu({ name: 'Marrowleaf', platform: 'linux', environment: 'production' }, undefined, t);
    for (const platform of ['linux', 'win32'] as const) {
      const menu = createNativeMenu(platform);
      menu.buildMenu(template);
      expect([menu.applicationMenu(), menu.windowMenu()]).toEqual([undefined, undefined]);
    }
    const mac = createNativeMenu('darwin');
    mac.buildMenu(template);
    // Identity, not equality: the menu hands back the very object it was given. That is why a
    // template generated for Linux serves here as well.
    expect(mac.applicationMenu()).toBe(template);
  });
});
