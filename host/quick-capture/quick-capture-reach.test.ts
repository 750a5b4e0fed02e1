import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quickCaptureSettingsStoreSchema, settingsStoreSchema } from '../../host-shared/settings-store/host-store-schemas.ts';
import { systemClock } from '../host-clock.ts';
import { createHostI18n } from '../host-i18n.ts';
import { createTrayStandIn, type TrayMenuEntry } from '../runtime/tray.ts';
import type { CaptureWindow } from './capture-window.ts';
import { createQuickCapture } from './quick-capture.ts';
import { fakeShortcuts } from './fake-global-shortcuts.ts';
import { trayIconPath } from './quick-capture-tray.ts';

const KEYS = { salt: 'a1b2', passphrases: { general: '0'.repeat(32), settings: '1'.repeat(32), export: '2'.repeat(32), 'quick-capture': '3'.repeat(32), 'quick-capture-user': '4'.repeat(32) } };
const SNAPSHOT = { userId: 'u1', spaces: [{ id: 's1', title: 'Home' }], theme: { isDark: false, vars: {} } };
const folders: string[] = [];
// `splice(0)` empties the list while handing over its content, so a folder is removed once and the
// next test starts with an empty list. `force` keeps a folder that is already gone from failing
// the clean-up.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});
const none = { note: null, task: null, search: null, dailyNote: null };
/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * work made only of resolved promises is done by then. It does not wait for slower work; the tests
 * that need that use `vi.waitFor`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `answers` maps an accelerator to the fake registry's reply; false means the key is taken, and a
 * key left out is accepted. Passing `env`, even as an empty object, leaves the fake out, so the
 * returned `shortcuts` then takes no part.
 */
function start(platform: NodeJS.Platform, stored: Record<string, unknown> = {}, answers: Record<string, boolean | 'error'> = {}, env?: NodeJS.ProcessEnv) {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'quick-capture-reach-'));
  folders.push(folder);
  const requests: string[] = [];
  const shortcuts = fakeShortcuts(answers);
  const tray = createTrayStandIn();
  const boxCalls: string[] = [];
  // Both flags are shared by the closures below, so a `show`, `hide` or `close` changes what
  // `isVisible` and `isDestroyed` answer next. Only those three calls are recorded in `boxCalls`;
  // focus, bounds and messages leave no trace.
  let visible = false;
  let closed = false;
  const box: CaptureWindow = {
    isDestroyed: () => closed,
    isVisible: () => visible,
    show: async () => void ((visible = true), boxCalls.push('show')),
    hide: async () => void ((visible = false), boxCalls.push('hide')),
    focus: async () => {},
    setBounds: async () => {},
    getBounds: async () => undefined,
    send: async () => {},
    close: async () => void ((closed = true), boxCalls.push('close')),
  };
  const settingsStore = quickCaptureSettingsStoreSchema.parse(stored);
  // Kept in a variable, not a constant, because `operations.get` reads it at each call: after
  // `dropMainWindow` the same `operations` object answers undefined.
  let mainWindow: object | undefined = { isDestroyed: () => false, isCrashed: () => false };
  const quickCapture = createQuickCapture({
    userDataFolder: folder,
    platform,
    env: env ?? {},
    clock: systemClock,
    log: { info: () => {}, warn: () => {} },
    i18n: createHostI18n(undefined, () => {}),
    settingsStore,
    generalSettings: settingsStoreSchema.parse({}),
    keys: KEYS,
    request: async (key) => void requests.push(key),
    launchCommand: ['/app'],
    // With an environment given, the system's own shortcuts for it.
    ...(env ? {} : { globalShortcuts: shortcuts }),
    tray,
    uiFolder: '/opt/marrowleaf/dist',
    captureWindow: { appBaseAddress: 'https://marrowleaf.invalid', open: async () => box, workArea: async () => ({ x: 0, y: 0, width: 1_000, height: 800 }) },
  });
  const operations = { get: () => mainWindow, ensure: vi.fn(), show: vi.fn(), quit: vi.fn() };
  // The hook returns nothing to await here, so the state is requested next and one timer turn is
  // allowed to pass. Expectations placed before this could run while registration is still under
  // way.
  const setUp = async () => {
    quickCapture.hooks.setupQuickCapture(operations);
    await quickCapture.settings.getQuickCaptureSettingsState();
    await settle();
  };
  // The cast hides a missing entry from the compiler: an `id` that is not in the current menu
  // makes `find` return undefined, and the click throws a TypeError that fails the test.
  const click = (id: string) => (tray.menu().find((entry) => entry.type === 'item' && entry.id === id) as Extract<TrayMenuEntry, { type: 'item' }>).click();
  return { quickCapture, settingsStore, shortcuts, tray, boxCalls, requests, operations, setUp, click, dropMainWindow: () => void (mainWindow = undefined) };
}

describe('reaching quick capture', () => {
  it('leaves a fresh Linux installation unreachable: nothing registered, no icon, until the icon is turned on', async () => {
    const host = start('linux');
    await host.setUp();
    expect(host.quickCapture.settings.isEnabled()).toBe(false);
    // Clearing comes before registering even when no key is set, so a single `unregisterAll` with
    // no accelerator after it means that nothing was registered.
    expect(host.shortcuts.calls).toEqual(['unregisterAll']);
    expect(host.tray.calls).toEqual([]);
    await host.quickCapture.handlers.quickCaptureUpdateSettings!({ showTrayIcon: true });
    expect(host.quickCapture.settings.isEnabled()).toBe(true);
    expect(host.tray.calls[0]).toEqual({ create: { image: { path: '/opt/marrowleaf/dist/tray/tray-color.png', template: false }, tooltip: 'Marrowleaf', title: 'Marrowleaf', openMenuOnLeftClick: false } });
    await host.quickCapture.destroy();
  });

  it('registers the four defaults of a fresh Windows installation and shows the icon with their hints', async () => {
    const host = start('win32', {}, { 'Control+Alt+Shift+K': false });
    await host.setUp();
    expect(host.quickCapture.settings.status()).toEqual({ note: 'registered', task: 'registered', search: 'taken', dailyNote: 'registered' });
    // Seven entries and two separators; no hint for the key another program holds.
    expect(host.tray.calls.at(-1)).toEqual({
      setContextMenu: [
        'New Note (Control+Alt+Shift+N)', 'New Task (Control+Alt+Shift+T)', 'Search', "Today's Daily Note (Control+Alt+Shift+J)", null,
        'Open Marrowleaf', 'Configure Quick Capture…', null, 'Quit (CommandOrControl+Q)',
      ],
    });
    expect(host.tray.liveIcons()).toBe(1);
  });

  it('destroys the box window and removes the icon once nothing reaches quick capture any more', async () => {
    // Both "applied" flags are set so that the Windows defaults are not filled in during set-up.
    // Otherwise clearing `note` would leave other keys set, and quick capture would stay
    // reachable.
    const host = start('win32', { showTrayIcon: true, defaultShortcutsApplied: true, dailyNoteShortcutApplied: true, shortcutsEnabled: true, shortcuts: { ...none, note: 'Control+Alt+N' } });
    await host.setUp();
    host.quickCapture.openQuickCapture('note');
    await vi.waitFor(() => expect(host.boxCalls).toContain('show'));
    await host.quickCapture.handlers.quickCaptureUpdateSettings!({ showTrayIcon: false, shortcuts: { note: null } });
    // The exact list fixes the order too: the visible box is hidden before it is closed, and
    // neither happens twice.
    await vi.waitFor(() => expect(host.boxCalls).toEqual(['show', 'hide', 'close']));
    expect(host.quickCapture.settings.isEnabled()).toBe(false);
    expect(host.tray.liveIcons()).toBe(0);
    expect(host.shortcuts.held.size).toBe(0);
    expect(host.quickCapture.settings.status().note).toBe('off');
  });

  it('opens the box in the key mode from a shortcut, and today’s daily note from its own key', async () => {
    const host = start('win32');
    await host.setUp();
    host.shortcuts.press('Control+Alt+Shift+T');
    host.shortcuts.press('Control+Alt+Shift+K');
    expect(host.quickCapture.openCalls()).toEqual(['task', 'search']);
    await host.quickCapture.handlers.quickCapturePublishSnapshot!({ snapshot: SNAPSHOT });
    host.shortcuts.press('Control+Alt+Shift+J');
    await settle();
    expect(host.operations.show).toHaveBeenCalled();
    expect(host.requests).toContain('quickCaptureOpenDailyNote');
    // The list is unchanged by the third key: the daily note goes through the main window and a
    // request to it, without opening the box.
    expect(host.quickCapture.openCalls()).toEqual(['task', 'search']);
  });

  it('acts on the tray menu: the box in its mode, the main window, and the settings asked of the main UI', async () => {
    const host = start('linux', { showTrayIcon: true });
    await host.setUp();
    host.click('newTask');
    expect(host.quickCapture.openCalls()).toEqual(['task']);
    host.click('configure');
    await settle();
    // Counted after both clicks, so one call also proves that `newTask` opened the box without
    // showing the main window.
    expect(host.operations.show).toHaveBeenCalledTimes(1);
    expect(host.requests).toEqual(['openQuickCaptureSettings']);
    // Without a main window it is only shown.
    host.dropMainWindow();
    host.click('configure');
    await settle();
    // The second `configure` raises the show count from 1 to 2, while the requests stay at 1
    // because there is no window to ask.
    expect([host.operations.show.mock.calls.length, host.requests.length]).toEqual([2, 1]);
    host.click('quit');
    expect(host.operations.quit).toHaveBeenCalled();
  });

  it('refreshes the menu after a snapshot and a sign-out, and on Windows follows the system colours', async () => {
    const host = start('win32');
    await host.setUp();
    // Counts menu rebuilds rather than comparing whole menus. At least two more must follow, one
    // for the snapshot and one for the sign-out; extra rebuilds are allowed.
    const menus = () => host.tray.calls.filter((call) => 'setContextMenu' in call).length;
    const before = menus();
    await host.quickCapture.handlers.quickCapturePublishSnapshot!({ snapshot: SNAPSHOT });
    await host.quickCapture.handlers.quickCaptureSignOut!(undefined);
    expect(menus()).toBeGreaterThanOrEqual(before + 2);
    host.quickCapture.onColorsChanged();
    expect(host.tray.calls.at(-1)).toEqual({ setImage: { path: '/opt/marrowleaf/dist/tray/tray-dark.png', template: false } });
    await host.quickCapture.destroy();
    expect(host.tray.liveIcons()).toBe(0);
  });
});

describe('global shortcuts where the system offers none', () => {
  // The first row has a display set and still counts as unsupported, so a display alone is not
  // enough. The second passes an empty object, which is truthy and therefore still keeps the fake
  // registry out.
  it.each([
    ['a Wayland session', { XDG_SESSION_TYPE: 'wayland', DISPLAY: ':0' }],
    ['no X display', {}],
  ])('reports every set key unsupported in %s', async (_name, env) => {
    const host = start('linux', { shortcutsEnabled: true, shortcuts: { ...none, note: 'Control+Alt+Shift+N', search: 'Control+Alt+Shift+K' } }, {}, env);
    await host.setUp();
    expect(host.quickCapture.settings.status()).toEqual({ note: 'unsupported', task: 'off', search: 'unsupported', dailyNote: 'off' });
    // Still reachable: the keys are set, and the command line and links open the box.
    expect(host.quickCapture.settings.isEnabled()).toBe(true);
    await host.quickCapture.destroy();
  });
});

describe('tray images', () => {
  // macOS gets one template image whatever the colours, and Linux one coloured image. On Windows
  // the name tells the icon's own shade, not the system's: dark colours take `tray-light.png`,
  // light ones `tray-dark.png`.
  it.each([
    ['darwin', false, 'trayTemplate.png', true],
    ['darwin', true, 'trayTemplate.png', true],
    ['win32', true, 'tray-light.png', false],
    ['win32', false, 'tray-dark.png', false],
    ['linux', true, 'tray-color.png', false],
  ] as const)('on %s with dark colours %s: %s', (platform, dark, file, template) => {
    expect(trayIconPath(platform, '/ui', dark)).toEqual({ path: path.join('/ui', 'tray', file), template });
  });
});
