/*
 * Drives createQuickCapture through its hooks and bridge handlers, with parsed default settings, a
 * temporary folder for the user store and spies in place of the main window's operations. Each
 * case builds its own instance with make and hands the operations over itself, since behaviour
 * before and after set-up differs. No captureWindow is passed, so opening the box shows up only in
 * openCalls. The cases lead from an unreachable Linux start, through arguments and links on
 * Windows, to publishing a snapshot and signing out.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quickCaptureSettingsStoreSchema, settingsStoreSchema } from '../../host-shared/settings-store/host-store-schemas.ts';
import { systemClock } from '../host-clock.ts';
import { createHostI18n } from '../host-i18n.ts';
import { createQuickCapture } from './quick-capture.ts';

const KEYS = { salt: 'a1b2', passphrases: { general: '0'.repeat(32), settings: '1'.repeat(32), export: '2'.repeat(32), 'quick-capture': '3'.repeat(32), 'quick-capture-user': '4'.repeat(32) } };
const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its folders, so a later case does not delete
  // them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * With nothing stored, the platform decides reachability at first: showTrayIcon is written as true
 * except on Linux.
 */
function make(platform: NodeJS.Platform, stored: Record<string, unknown> = {}) {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'quick-capture-hooks-'));
  folders.push(folder);
  const requests: string[] = [];
  const quickCapture = createQuickCapture({
    userDataFolder: folder,
    platform,
    env: {},
    clock: systemClock,
    log: { info: () => {}, warn: () => {} },
    i18n: createHostI18n(undefined, () => {}),
    settingsStore: quickCaptureSettingsStoreSchema.parse(stored),
    generalSettings: settingsStoreSchema.parse({}),
    keys: KEYS,
    request: async (key) => void requests.push(key),
    launchCommand: ['/app'],
  });
  // get yields a live window, so the main window counts as present once set-up has received these
  // operations.
  const operations = { get: () => ({ isDestroyed: () => false }), ensure: vi.fn(), show: vi.fn(), quit: vi.fn() };
  return { quickCapture, hooks: quickCapture.hooks, operations, requests };
}

describe('quick capture hooks', () => {
  it('leaves a default Linux start as it was: unreachable, nothing handled, closing closes', () => {
    const { hooks, quickCapture, operations } = make('linux');
    // Both arguments are well formed, so the refusals below come from reachability alone.
    const argv = ['host/main.ts', '--quick-capture=note', '--hidden'];
    expect(hooks.isQuickCaptureLaunch(argv)).toBe(false);
    expect(hooks.canStartHidden()).toBe(false);
    hooks.setupQuickCapture(operations);
    expect(hooks.handleQuickCaptureArgv(argv)).toBe(false);
    expect(quickCapture.handleQuickCaptureUrl('marrowleaf://quick-capture?mode=task')).toBe(false);
    expect(hooks.shouldHideMainWindowOnClose()).toBe(false);
    expect(quickCapture.openCalls()).toEqual([]);
  });

  it('takes arguments and links once reachable, opening after set-up', () => {
    const { hooks, quickCapture, operations, requests } = make('win32');
    expect(hooks.handleQuickCaptureArgv(['main.ts', '--quick-capture=task'])).toBe(true);
    // An empty argv still counts as a launch, because the kept task request is looked at before
    // the arguments.
    expect(hooks.isQuickCaptureLaunch([])).toBe(true);
    expect(quickCapture.openCalls()).toEqual([]);
    hooks.setupQuickCapture(operations);
    expect(quickCapture.openCalls()).toEqual(['task']);
    expect(hooks.isQuickCaptureLaunch(['--quick-capture=dailyNote'])).toBe(false);
    expect(hooks.isQuickCaptureLaunch(['marrowleaf://quick-capture?mode=search'])).toBe(true);
    expect(hooks.handleQuickCaptureArgv(['--quick-capture=other'])).toBe(false);
    // A link with an unknown mode is still taken and opens the box without one, whereas the
    // argument with an unknown value above is refused.
    expect(quickCapture.handleQuickCaptureUrl('marrowleaf://quick-capture?mode=bogus')).toBe(true);
    expect(quickCapture.handleQuickCaptureUrl('marrowleaf://elsewhere')).toBe(false);
    expect(hooks.handleQuickCaptureArgv(['--quick-capture'])).toBe(true);
    expect(quickCapture.openCalls()).toEqual(['task', undefined, undefined]);
    // The daily note waits for the main UI's snapshot.
    expect(hooks.handleQuickCaptureArgv(['--quick-capture=dailyNote'])).toBe(true);
    expect(operations.show).toHaveBeenCalled();
    expect(requests).toEqual([]);
    expect(hooks.shouldHideMainWindowOnClose()).toBe(true);
  });

  it('answers the bridge keys of quick capture', async () => {
    const { quickCapture, hooks, operations, requests } = make('win32');
    hooks.setupQuickCapture(operations);
    // Answers only after the registration queued by set-up has run.
    const state = (await quickCapture.handlers.quickCaptureGetSettings!(undefined)) as { platform: string; settings: { shortcutsEnabled: boolean } };
    expect(state).toMatchObject({ platform: 'win32', settings: { shortcutsEnabled: true } });
    expect(await quickCapture.handlers.quickCaptureSuspendShortcuts!({ suspended: true })).toBeUndefined();
    expect(quickCapture.shortcutsSuspended()).toBe(true);
    // A live window with neither a snapshot nor a sign-out reads as loading.
    expect(quickCapture.viewState()).toMatchObject({ status: 'loading', platform: 'win32', searchAvailable: false, draft: { mode: 'note', text: '' } });
    hooks.handleQuickCaptureArgv(['--quick-capture=dailyNote']);
    const snapshot = { userId: 'u1', spaces: [{ id: 's1', title: 'Home' }], theme: { isDark: false, vars: {} } };
    await quickCapture.handlers.quickCapturePublishSnapshot!({ snapshot });
    // The snapshot names a single space, so the draft's spaceId becomes s1.
    expect(quickCapture.viewState()).toMatchObject({ status: 'ready', searchAvailable: true, draft: { spaceId: 's1' } });
    expect(requests).toContain('quickCaptureOpenDailyNote');
    await quickCapture.handlers.quickCaptureSignOut!(undefined);
    expect(quickCapture.viewState().status).toBe('signedOut');
    quickCapture.destroy();
  });
});
