import { describe, expect, it, vi } from 'vitest';
import { quickCaptureSettingsStoreSchema, settingsStoreSchema } from '../../host-shared/settings-store/host-store-schemas.ts';
import type { QuickCapturePlatform } from '../../host-shared/quick-capture/quick-capture-records.ts';
import { createQuickCaptureSettings } from './quick-capture-settings.ts';
import { fakeShortcuts } from './fake-global-shortcuts.ts';
import { createLoginItemStandIn, createStartOptions } from './start-options.ts';

/**
 * `store` is parsed from `stored` only when no fourth argument is given. Passing an existing store
 * makes `stored` irrelevant and shares that object, which is how a second start with the same
 * saved settings is imitated.
 */
function settingsOn(platform: QuickCapturePlatform, stored: Record<string, unknown> = {}, answers: Record<string, boolean | 'error'> = {}, store = quickCaptureSettingsStoreSchema.parse(stored)) {
  const general = settingsStoreSchema.parse({});
  const loginItems = createLoginItemStandIn(() => general.isOpeningAtLogin);
  // The environment is spelled out rather than taken from the process, and the configuration
  // folder points at a made-up path, so the result does not depend on the login settings of the
  // machine running the tests.
  const startOptions = createStartOptions({ platform, env: { XDG_CONFIG_HOME: '/nonexistent-qc' }, command: ['/app'], loginItems, generalSettings: general, log: () => {} });
  const onEnabledChange = vi.fn();
  const afterRegistration = vi.fn();
  const onShortcut = vi.fn();
  const shortcuts = fakeShortcuts(answers);
  const settings = createQuickCaptureSettings({ store, platform, startOptions, onEnabledChange, afterRegistration, onShortcut, shortcuts });
  return { store, general, settings, loginItems, onEnabledChange, afterRegistration, onShortcut, shortcuts };
}
/**
 * Tests that store this spread it into a new object, because the settings object works on the
 * store it is given and a shared one could carry changes from test to test.
 */
const none = { note: null, task: null, search: null, dailyNote: null };

describe('quick capture settings', () => {
  it.each([
    ['linux', false],
    ['win32', true],
    ['darwin', true],
  ] as const)('start on %s with the defaults, the tray icon %s', async (platform, tray) => {
    const { settings, store } = settingsOn(platform);
    expect(store).toMatchObject({ shortcutsEnabled: false, shortcuts: none, keepRunningOnClose: true, timestamp: false, startWithDailyNote: false, lastMode: 'note', defaultShortcutsApplied: false, dailyNoteShortcutApplied: false });
    expect((await settings.getQuickCaptureSettingsState()).settings).toEqual({
      showTrayIcon: tray, shortcutsEnabled: false, shortcuts: none, keepRunningOnClose: true, openAtLogin: false, timestamp: false, startWithDailyNote: false,
    });
    // With shortcuts off and no key set, the tray icon alone decides reachability, so both values
    // are the same on each platform: false on Linux, true on Windows and macOS.
    expect(settings.isEnabled()).toBe(tray);
    // A stored choice is never replaced by the platform's default.
    expect(settingsOn(platform, { showTrayIcon: !tray }).store.showTrayIcon).toBe(!tray);
  });

  it('applies the default shortcuts once: on Windows all four, on Linux none', () => {
    // One key is already set, to show that defaults only fill the empty ones: `task` stays
    // `Alt+F9` while `note` receives `Control+Alt+Shift+N`.
    const windows = settingsOn('win32', { shortcuts: { ...none, task: 'Alt+F9' } });
    windows.settings.applyDefaultShortcuts();
    expect(windows.store).toMatchObject({ shortcutsEnabled: true, shortcuts: { note: 'Control+Alt+Shift+N', task: 'Alt+F9' }, defaultShortcutsApplied: true, dailyNoteShortcutApplied: true });
    // All keys are emptied behind the settings object's back. The second call leaves them empty
    // because `defaultShortcutsApplied` and `dailyNoteShortcutApplied` are already true.
    windows.store.shortcuts = { ...none };
    windows.settings.applyDefaultShortcuts();
    expect(windows.store.shortcuts).toEqual(none);

    const linux = settingsOn('linux');
    linux.settings.applyDefaultShortcuts();
    // Linux records the step as done although it fills nothing, and shortcuts stay off.
    expect(linux.store).toMatchObject({ shortcutsEnabled: false, shortcuts: none, defaultShortcutsApplied: true });
    expect(linux.settings.isEnabled()).toBe(false);

    // The daily note has a flag of its own. Here the general flag is true and
    // `dailyNoteShortcutApplied` is still false, so a store that already had its defaults receives
    // the missing daily note key.
    const older = settingsOn('darwin', { defaultShortcutsApplied: true, shortcutsEnabled: true, shortcuts: { ...none, note: 'Control+Command+N' } });
    older.settings.applyDefaultShortcuts();
    expect(older.store.shortcuts.dailyNote).toBe('Control+Command+J');
  });

  it('keeps a refused accelerator, stores accepted ones normalised and clears with null', async () => {
    const { settings } = settingsOn('win32', { shortcutsEnabled: true, shortcuts: { ...none, note: 'Control+Alt+N', task: 'Alt+F9' } });
    // The keys of one change are judged separately: `shift+ctrl+k` is reordered and spelled out as
    // `Control+Shift+K`, while the refused `Alt+Tab` leaves `Alt+F9` in place without failing the
    // others.
    const state = await settings.updateQuickCaptureSettings({ shortcuts: { note: 'shift+ctrl+k', task: 'Alt+Tab', search: '', dailyNote: null } });
    expect(state.settings.shortcuts).toEqual({ note: 'Control+Shift+K', task: 'Alt+F9', search: null, dailyNote: null });
    expect(state.status).toEqual({ note: 'registered', task: 'registered', search: 'off', dailyNote: 'off' });
    expect(state.defaults.note).toBe('Control+Alt+Shift+N');
  });

  it('fills the defaults when shortcuts are turned on with every key empty, unless the same change sets a key', async () => {
    const empty = settingsOn('linux');
    // Unlike `applyDefaultShortcuts`, which fills nothing on Linux, turning the shortcuts on there
    // by hand does fill all four keys.
    expect((await empty.settings.updateQuickCaptureSettings({ shortcutsEnabled: true })).settings.shortcuts).toEqual({
      note: 'Control+Alt+Shift+N', task: 'Control+Alt+Shift+T', search: 'Control+Alt+Shift+K', dailyNote: 'Control+Alt+Shift+J',
    });
    const one = settingsOn('linux');
    expect((await one.settings.updateQuickCaptureSettings({ shortcutsEnabled: true, shortcuts: { note: 'Control+Alt+N' } })).settings.shortcuts).toEqual({ ...none, note: 'Control+Alt+N' });
  });

  it('decides reachability, hiding on close and hidden starts from the settings', async () => {
    const { settings, onEnabledChange, afterRegistration } = settingsOn('win32', { shortcutsEnabled: true, shortcuts: { ...none, note: 'Control+Alt+N' } });
    expect([settings.isEnabled(), settings.shouldHideMainWindowOnClose(), settings.canStartHidden()]).toEqual([true, true, true]);
    // A value of the wrong type is ignored, not converted: 'yes' leaves `timestamp` at false,
    // while the valid half of the same change takes effect.
    await settings.updateQuickCaptureSettings({ keepRunningOnClose: false, timestamp: 'yes' });
    expect([settings.shouldHideMainWindowOnClose(), settings.timestamp()]).toEqual([false, false]);
    // Hiding on close needs both the setting and a way back. `keepRunningOnClose` is true again,
    // but with the last key cleared and no icon a hidden window could not be reached, so all three
    // answers are false.
    await settings.updateQuickCaptureSettings({ keepRunningOnClose: true, shortcuts: { note: null }, showTrayIcon: false });
    expect([settings.isEnabled(), settings.shouldHideMainWindowOnClose(), settings.canStartHidden()]).toEqual([false, false, false]);
    expect(settings.status().note).toBe('off');
    // The last recorded argument is true although `isEnabled` already answers false here, so it
    // must not be read as the state after the change.
    expect(onEnabledChange).toHaveBeenLastCalledWith(true);
    expect(afterRegistration).toHaveBeenCalledTimes(2);
    await settings.updateQuickCaptureSettings({ showTrayIcon: true });
    expect(settings.shouldHideMainWindowOnClose()).toBe(true);
    // Quitting outranks the settings: the icon is on and `keepRunningOnClose` is true, yet closing
    // no longer hides the window, which would otherwise get in the way of leaving the program.
    settings.markQuickCaptureQuitting();
    expect(settings.shouldHideMainWindowOnClose()).toBe(false);
  });

  it('opens at login through the login item on Windows and macOS, always as a hidden start', async () => {
    const { settings, general, loginItems } = settingsOn('darwin');
    const state = await settings.updateQuickCaptureSettings({ openAtLogin: true });
    expect(state.settings.openAtLogin).toBe(true);
    // The choice is written to the general settings, outside the quick capture store, and the
    // hidden flag is set along with it to match the `--hidden` argument of the login item.
    expect(general).toMatchObject({ isOpeningAtLogin: true, isOpeningAsHidden: true });
    expect(loginItems.calls).toEqual([{ openAtLogin: true, args: ['--hidden'] }]);
  });

  it('registers each key with the system and keeps its answer as its status', async () => {
    const stored = { shortcutsEnabled: true, showTrayIcon: false, shortcuts: { note: 'Control+Alt+Shift+N', task: 'Control+Command+T', search: 'Control+Alt+Shift+K', dailyNote: 'Alt+Shift+J' } };
    // The replies cover a refusal and a failure: false becomes the status 'taken', 'error' becomes
    // 'unsupported', and `note`, which has no entry, is accepted.
    const { settings, shortcuts, onShortcut } = settingsOn('linux', stored, { 'Control+Alt+Shift+K': false, 'Alt+Shift+J': 'error' });
    await settings.registerShortcuts();
    // "Command" is a macOS key: refused before the system is asked; the others go on.
    expect(settings.status()).toEqual({ note: 'registered', task: 'invalid', search: 'taken', dailyNote: 'unsupported' });
    expect(shortcuts.calls).toEqual(['unregisterAll', 'Control+Alt+Shift+N', 'Control+Alt+Shift+K', 'Alt+Shift+J']);
    shortcuts.press('Control+Alt+Shift+N');
    expect(onShortcut).toHaveBeenCalledWith('note');
    // The stored text stays as it was, for the settings screen to show.
    expect((await settings.getQuickCaptureSettingsState()).settings.shortcuts.task).toBe('Control+Command+T');

    await settings.updateQuickCaptureSettings({ shortcutsEnabled: false });
    // Turning shortcuts off overrides the earlier results, including 'invalid' and 'taken', and
    // releases the keys that were held.
    expect(settings.status()).toEqual({ note: 'off', task: 'off', search: 'off', dailyNote: 'off' });
    expect(shortcuts.held.size).toBe(0);
  });

  it('keeps the shortcuts suspended across a re-registration, and lifts the suspension when asked', async () => {
    const { settings, shortcuts, onShortcut } = settingsOn('linux', { shortcutsEnabled: true, shortcuts: { ...none, note: 'Control+Alt+Shift+N' } });
    await settings.registerShortcuts();
    await settings.setQuickCaptureShortcutsSuspended(true);
    // Empties the recorded list in place, so the next expectation sees only the calls caused by
    // the update.
    shortcuts.calls.length = 0;
    await settings.updateQuickCaptureSettings({ shortcuts: { task: 'Control+Alt+Shift+T' } });
    // The registry is resumed for the re-registration and suspended again as the last step, after
    // the new key is in. Ending without that step would let keys fire while the caller still wants
    // them silent.
    expect(shortcuts.calls).toEqual(['resume', 'unregisterAll', 'Control+Alt+Shift+N', 'Control+Alt+Shift+T', 'suspend']);
    // Suspension does not show in the status: `task` counts as registered although pressing it
    // does nothing until the suspension is lifted.
    expect([settings.shortcutsSuspended(), shortcuts.isSuspended(), settings.status().task]).toEqual([true, true, 'registered']);
    shortcuts.press('Control+Alt+Shift+T');
    expect(onShortcut).not.toHaveBeenCalled();
    await settings.setQuickCaptureShortcutsSuspended(false);
    shortcuts.press('Control+Alt+Shift+T');
    expect(onShortcut).toHaveBeenCalledWith('task');
  });

  it('keeps a cleared default cleared at the next start', () => {
    const first = settingsOn('win32');
    first.settings.applyDefaultShortcuts();
    first.store.shortcuts = { ...first.store.shortcuts, note: null };
    // Handing over the first store carries its "applied" flags along, so the null in `note` is
    // taken as a choice and not as a key still waiting for its default.
    const next = settingsOn('win32', {}, {}, first.store);
    next.settings.applyDefaultShortcuts();
    expect(next.store.shortcuts).toEqual({ note: null, task: 'Control+Alt+Shift+T', search: 'Control+Alt+Shift+K', dailyNote: 'Control+Alt+Shift+J' });
  });
});
