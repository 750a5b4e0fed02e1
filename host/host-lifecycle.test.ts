/*
 * Exercises the parts that run around the host's start: engine switches, the update schedule,
 * development reload, the translator and the log file. The timed groups install fake timers and
 * still pass `systemClock`, which works because that clock looks up the global timer functions at
 * each call. Updater and file watcher are replaced by small fakes that record listeners, so a test
 * fires an event by hand, moves time on and counts the effects. Only the log test touches the
 * disk, in a temporary folder it removes again.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isIgnoredChange, startDevelopmentReload, type WatchFunction } from './development-reload.ts';
import { applyStartupSwitches, mergeFeatureSwitch } from './feature-switches.ts';
import { systemClock } from './host-clock.ts';
import { createHostI18n } from './host-i18n.ts';
import { createHostLogger, formatLogLine } from './host-logger.ts';
import { createHostState } from './host-state.ts';
import { createCommandLineSwitches, switchesFromArgv } from './runtime/command-line-switches.ts';
import { scheduleUpdates, type Updater } from './updater.ts';
import type { AppWindow } from './runtime/chromium-window.ts';

describe('feature switches', () => {
  it('keep the names of a messy command-line value once, followed by the added ones', () => {
    // Trimming and dropping empty names leaves Alpha, Beta, Alpha; the set keeps the first of
    // each, and the added Beta is already there, so only Gamma joins at the end.
    const switches = createCommandLineSwitches(switchesFromArgv(['host/main.ts', '--enable-features= Alpha ,,Beta , Alpha', 'x'], ['enable-features']));
    mergeFeatureSwitch(switches, 'enable-features', ['Gamma', 'Beta']);
    expect(switches.getSwitchValue('enable-features')).toBe('Alpha,Beta,Gamma');
  });

  it('change nothing without features, and move a merged switch to the end', () => {
    const switches = createCommandLineSwitches([['enable-features', 'A'], ['other', undefined]]);
    mergeFeatureSwitch(switches, 'enable-features', []);
    expect(switches.toArguments()).toEqual(['--enable-features=A', '--other']);
    // Merging removes the switch and appends it again, which is why it now follows `--other`. The
    // empty list above returned before that step and left the order alone.
    mergeFeatureSwitch(switches, 'enable-features', ['B']);
    expect(switches.toArguments()).toEqual(['--other', '--enable-features=A,B']);
  });

  it.each([
    ['linux', ['--enable-features=PulseaudioLoopbackForScreenShare,GlobalShortcutsPortal', '--disable-dev-shm-usage', '--disable-features=WebRtcAllowInputVolumeAdjustment']],
    ['darwin', ['--enable-features=MacLoopbackAudioForScreenShare,MacSckSystemAudioLoopbackOverride']],
    ['win32', []],
  ] as const)('of start-up on %s', (platform, expected) => {
    const switches = createCommandLineSwitches();
    applyStartupSwitches(switches, platform);
    // Both sides are sorted because the order of switches does not matter here. The expected list
    // is copied first, as `sort` changes its array in place and the table is read-only.
    expect(switches.toArguments().sort()).toEqual([...expected].sort());
  });
});

describe('updater schedule', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Keeps one listener per event, a later one replacing the earlier, and counts the checks asked
  // for. Firing an event nobody listens to does nothing.
  function fakeUpdater() {
    const listeners = new Map<string, (...args: never[]) => void>();
    let checks = 0;
    const updater: Updater = {
      checkForUpdates: async () => void checks++,
      quitAndInstall: () => {},
      on: (event, listener) => void listeners.set(event, listener as (...args: never[]) => void),
    };
    return { updater, checks: () => checks, fire: (event: string, ...args: unknown[]) => listeners.get(event)?.(...(args as never[])) };
  }

  it.each(['production', 'nightly'] as const)('checks 30 s after start and then every 10 minutes in %s', async (environment) => {
    const fake = fakeUpdater();
    const schedule = scheduleUpdates({ environment, updater: fake.updater, state: createHostState(), clock: systemClock, log: () => {}, announceVersion: () => {} });
    // Stops one millisecond short of 30 s, so the next step of 1 ms pins the first check to its
    // exact time.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(fake.checks()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.checks()).toBe(1);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(fake.checks()).toBe(2);
    schedule.stop();
    // An hour would hold six more checks at ten-minute steps; the count staying at 2 shows that
    // `stop` ended the repetition.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(fake.checks()).toBe(2);
  });

  it.each(['staging', 'development'] as const)('never checks in %s', async (environment) => {
    const fake = fakeUpdater();
    scheduleUpdates({ environment, updater: fake.updater, state: createHostState(), clock: systemClock, log: () => {}, announceVersion: () => {} });
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(fake.checks()).toBe(0);
  });

  it('skips a check while a download runs, and announces a downloaded version twice, 10 s apart', async () => {
    const fake = fakeUpdater();
    const state = createHostState();
    const announced: number[] = [];
    scheduleUpdates({ environment: 'production', updater: fake.updater, state, clock: systemClock, log: () => {}, announceVersion: () => void announced.push(Date.now()) });
    fake.fire('download-progress');
    await vi.advanceTimersByTimeAsync(20_000);
    // Progress at 0 s and again at 20 s: the check due at 30 s comes 10 s after the last sign of a
    // running download and must be skipped.
    fake.fire('download-progress');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.checks()).toBe(0);
    fake.fire('update-downloaded', { version: '2.0.0' });
    // No main window exists yet, so there is nobody to announce the version to.
    expect(announced).toEqual([]);
    // An empty object is enough: the test needs a window to be present, not to work.
    state.mainWindow = {} as AppWindow;
    const start = Date.now();
    fake.fire('update-downloaded', { version: '2.0.0' });
    await vi.advanceTimersByTimeAsync(10_000);
    // The fake timers also drive `Date.now`, so the two times can be compared exactly: one at
    // once, one 10,000 ms later.
    expect(announced).toEqual([start, start + 10_000]);
  });
});

describe('development reload', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Stores one listener per watched folder, so `change` can report a file to the source watcher or
  // the host watcher separately. `closed` counts closed watchers.
  function fakeWatch() {
    const listeners = new Map<string, (event: string, file: string | null) => void>();
    let closed = 0;
    const watch: WatchFunction = (folder, _options, listener) => {
      listeners.set(folder, listener);
      return { close: () => void closed++ };
    };
    return { watch, change: (folder: string, file: string) => listeners.get(folder)?.('change', file), closed: () => closed };
  }

  it('reloads pages for source changes and relaunches once for host changes, by the last change within 500 ms', async () => {
    const fake = fakeWatch();
    const reloads: number[] = [];
    const relaunches: number[] = [];
    const reload = startDevelopmentReload({
      sourceFolder: '/src',
      hostFolder: '/src/host',
      clock: systemClock,
      reloadPages: () => void reloads.push(1),
      relaunch: () => void relaunches.push(1),
      watch: fake.watch,
    });
    fake.change('/src', path.join('ui', 'a.ts'));
    fake.change('/src', path.join('host', 'b.ts'));
    fake.change('/src', path.join('node_modules', 'x', 'c.js'));
    await vi.advanceTimersByTimeAsync(500);
    // Three changes to the source folder within one 500 ms window give a single page reload.
    expect(reloads).toEqual([1]);
    fake.change('/src', 'ui/a.ts');
    // Arrives in the same window as the page change before it and wins: the reload count stays at
    // 1 and a relaunch follows instead.
    fake.change('/src/host', 'main.ts');
    await vi.advanceTimersByTimeAsync(500);
    // A host change after the relaunch has been asked for must not ask for a second one.
    fake.change('/src/host', 'main.ts');
    await vi.advanceTimersByTimeAsync(500);
    expect({ reloads, relaunches }).toEqual({ reloads: [1], relaunches: [1] });
    reload.close();
    // Two watchers, one for the source folder and one for the host folder.
    expect(fake.closed()).toBe(2);
    expect(['.git/HEAD', 'a.js.map', 'types.d.ts', 'ui/.hidden/x.ts'].map(isIgnoredChange)).toEqual([true, true, true, true]);
  });
});

describe('host translator', () => {
  it('looks up the host texts, falls back to English and ignores unknown languages', async () => {
    // No scheduler is given, so `loaded` is queued as a microtask. That leaves time to add the
    // listeners below before it fires.
    const i18n = createHostI18n({ en: { general: { open: 'Open', x: 'x' }, Electron: { d: '{name} ({size})' }, components: { y: 'y' } }, de: { general: { open: 'Öffnen' } } });
    const events: string[] = [];
    i18n.on('loaded', () => events.push('loaded'));
    i18n.on('languageChanged', () => events.push('changed'));
    // Lets the queued microtask run, so that `loaded` is recorded ahead of the language changes.
    await Promise.resolve();
    expect(i18n.changeLanguage('de')).toBe(true);
    expect([i18n.t('general.open'), i18n.t('general.x'), i18n.t('components.y')]).toEqual(['Öffnen', 'x', 'components.y']);
    expect(i18n.t('Electron.d', { name: '<b>a</b>', size: '1.00 KB' })).toBe('<b>a</b> (1.00 KB)');
    expect(i18n.changeLanguage('xx')).toBe(false);
    // Polish is a known language key but has no catalog here. The switch is accepted and
    // announced, and the `general` tree then comes wholly from English.
    expect(i18n.changeLanguage('pl')).toBe(true);
    expect(i18n.tree('general')).toEqual({ open: 'Open', x: 'x' });
    expect(events).toEqual(['loaded', 'changed', 'changed']);
  });
});

describe('host log', () => {
  it('appends time-stamped lines from the chosen level up', () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-log-'));
    try {
      // The `logs` folder does not exist yet; the logger has to create it for the read below to
      // succeed.
      const file = path.join(folder, 'logs', 'main.log');
      // A clock fixed at 0 gives each line the 1970 time stamp, so the whole file can be compared
      // as text.
      const logger = createHostLogger({ file, minimum: 'info', now: () => 0 });
      logger.debug('hidden');
      logger.info('[Host] started', { n: 1 });
      logger.close();
      expect(readFileSync(file, 'utf8')).toBe('1970-01-01T00:00:00.000Z [info] [Host] started { n: 1 }\n');
      // The 3000 letters are cut to 2048 characters: 32 for time and level, 2048 and 1 more make
      // 2081.
      expect(formatLogLine('warn', ['x'.repeat(3000)], 0)).toHaveLength('1970-01-01T00:00:00.000Z [warn] '.length + 2048 + 1);
    } finally {
      // Runs after a failed expectation too, so no folder is left behind.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
