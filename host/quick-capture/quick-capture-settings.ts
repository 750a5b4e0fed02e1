// Quick capture's device settings in the host: whether it is reachable at all, the settings state
// the settings screen reads, its changes, the one-time default shortcuts, and registering the
// global shortcuts with the system (each one's outcome kept as its status) and suspending them.
import {
  getDefaultShortcuts,
  validateAccelerator,
  withDailyNoteShortcut,
  withDefaultShortcuts,
  type ShortcutRecord,
} from '../../host-shared/quick-capture/accelerators.ts';
import { SHORTCUT_KEYS, type QuickCapturePlatform, type ShortcutKey, type ShortcutStatus } from '../../host-shared/quick-capture/quick-capture-records.ts';
import type { QuickCaptureSettingsStore } from '../../host-shared/settings-store/host-store-schemas.ts';
import type { GlobalShortcuts } from '../runtime/global-shortcuts.ts';
import type { StartOptions } from './start-options.ts';

export type QuickCaptureSettingsState = {
  settings: {
    showTrayIcon: boolean;
    shortcutsEnabled: boolean;
    shortcuts: ShortcutRecord;
    keepRunningOnClose: boolean;
    openAtLogin: boolean;
    timestamp: boolean;
    startWithDailyNote: boolean;
  };
  status: Record<ShortcutKey, ShortcutStatus>;
  platform: QuickCapturePlatform;
  defaults: Record<ShortcutKey, string>;
};

export type QuickCaptureSettingsDeps = {
  store: QuickCaptureSettingsStore;
  platform: QuickCapturePlatform;
  startOptions: Pick<StartOptions, 'applyOpenAtLogin' | 'readOpenAtLogin'>;
  /** The system's global shortcuts; quick capture is their only user in this process. */
  shortcuts: GlobalShortcuts;
  /** What a registered shortcut does when pressed. */
  onShortcut?: (key: ShortcutKey) => void;
  /** Runs first after every change, with the reachability from before it (the capture window). */
  onEnabledChange?: (wasEnabled: boolean) => void;
  /** Runs after the shortcuts were registered anew (the tray, whose menu shows them). */
  afterRegistration?: () => void;
  log?: (message: string) => void;
};

const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const FLAGS = ['showTrayIcon', 'keepRunningOnClose', 'timestamp', 'startWithDailyNote'] as const;

export function createQuickCaptureSettings(deps: QuickCaptureSettingsDeps) {
  const { store, platform } = deps;
  const status = Object.fromEntries(SHORTCUT_KEYS.map((key) => [key, 'off'])) as Record<ShortcutKey, ShortcutStatus>;
  let quitting = false;
  let suspended = false;
  // Registering waits for the system's answers; runs and suspensions go one at a time, in order.
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (step: () => Promise<void>): Promise<void> => {
    const run = queue.then(step);
    queue = run.catch((error: unknown) => deps.log?.(`[QuickCapture] Could not register the shortcuts: ${error instanceof Error ? error.message : String(error)}`));
    return run;
  };
  const ignoreFailure = (step: Promise<void>) => step.catch(() => undefined);

  // Its default differs by platform, so it is written at the first start rather than by the schema.
  if (store.showTrayIcon === undefined) store.showTrayIcon = platform !== 'linux';

  const shortcuts = (): ShortcutRecord => ({ ...store.shortcuts }) as ShortcutRecord;
  const isEnabled = () => store.showTrayIcon === true || (store.shortcutsEnabled && SHORTCUT_KEYS.some((key) => Boolean(store.shortcuts[key])));

  function applyDefaultShortcuts(): void {
    if (!store.defaultShortcutsApplied) {
      store.defaultShortcutsApplied = true;
      store.dailyNoteShortcutApplied = true;
      const defaults = withDefaultShortcuts(shortcuts(), platform);
      if (defaults) {
        store.shortcutsEnabled = true;
        store.shortcuts = defaults.shortcuts;
      }
      return;
    }
    if (store.dailyNoteShortcutApplied) return;
    store.dailyNoteShortcutApplied = true;
    const filled = withDailyNoteShortcut({ shortcuts: shortcuts(), shortcutsEnabled: store.shortcutsEnabled }, platform);
    if (filled) store.shortcuts = filled;
  }

  async function registerNow(): Promise<void> {
    // Lifted for the run, so that each answer is the system's own.
    if (suspended) await ignoreFailure(deps.shortcuts.setSuspended(false));
    await ignoreFailure(deps.shortcuts.unregisterAll());
    const active = isEnabled() && store.shortcutsEnabled;
    for (const key of SHORTCUT_KEYS) {
      const accelerator = store.shortcuts[key];
      if (!active || !accelerator) {
        status[key] = 'off';
        continue;
      }
      const checked = validateAccelerator(accelerator, platform);
      if (!checked.ok) {
        status[key] = 'invalid';
        continue;
      }
      status[key] = await deps.shortcuts.register(checked.accelerator, () => deps.onShortcut?.(key)).then(
        (accepted): ShortcutStatus => (accepted ? 'registered' : 'taken'),
        (): ShortcutStatus => 'unsupported',
      );
    }
    if (suspended) await ignoreFailure(deps.shortcuts.setSuspended(true));
  }

  /** (Re)registers all four shortcuts; settles once every status holds the system's answer. */
  const registerShortcuts = (): Promise<void> => enqueue(registerNow);

  /** The settings screen's recorder suspends them; a failure to suspend or resume is ignored. */
  function setQuickCaptureShortcutsSuspended(value: boolean): Promise<void> {
    return enqueue(async () => {
      suspended = value;
      await ignoreFailure(deps.shortcuts.setSuspended(value));
    });
  }

  async function getQuickCaptureSettingsState(): Promise<QuickCaptureSettingsState> {
    await queue;
    return {
      settings: {
        showTrayIcon: store.showTrayIcon === true,
        shortcutsEnabled: store.shortcutsEnabled,
        shortcuts: shortcuts(),
        keepRunningOnClose: store.keepRunningOnClose,
        openAtLogin: await deps.startOptions.readOpenAtLogin(),
        timestamp: store.timestamp,
        startWithDailyNote: store.startWithDailyNote,
      },
      status: { ...status },
      platform,
      defaults: getDefaultShortcuts(platform),
    };
  }

  async function updateQuickCaptureSettings(change: unknown): Promise<QuickCaptureSettingsState> {
    const wasEnabled = isEnabled();
    const given = (change && typeof change === 'object' ? change : {}) as Record<string, unknown>;
    const changedShortcuts = given['shortcuts'] && typeof given['shortcuts'] === 'object' ? (given['shortcuts'] as Record<string, unknown>) : undefined;
    if (changedShortcuts) {
      const next = shortcuts();
      for (const key of SHORTCUT_KEYS) {
        if (!Object.hasOwn(changedShortcuts, key)) continue;
        const value = changedShortcuts[key];
        if (value === null) next[key] = null;
        else if (typeof value === 'string' && value !== '') {
          const checked = validateAccelerator(value, platform);
          // A refused text keeps the former accelerator; the answer shows it, so the screen can tell.
          if (checked.ok) next[key] = checked.accelerator;
        }
      }
      store.shortcuts = next;
    }
    if (isFlag(given['shortcutsEnabled'])) {
      store.shortcutsEnabled = given['shortcutsEnabled'];
      if (given['shortcutsEnabled'] && !changedShortcuts && !SHORTCUT_KEYS.some((key) => Boolean(store.shortcuts[key]))) {
        store.shortcuts = getDefaultShortcuts(platform);
      }
    }
    for (const flag of FLAGS) if (isFlag(given[flag])) store[flag] = given[flag];
    if (isFlag(given['openAtLogin'])) await deps.startOptions.applyOpenAtLogin(given['openAtLogin']);
    await applyEnabledChange(wasEnabled);
    return getQuickCaptureSettingsState();
  }

  async function applyEnabledChange(wasEnabled: boolean): Promise<void> {
    deps.onEnabledChange?.(wasEnabled);
    await registerShortcuts();
    deps.afterRegistration?.();
  }

  return {
    isEnabled,
    applyDefaultShortcuts,
    registerShortcuts,
    setQuickCaptureShortcutsSuspended,
    shortcutsSuspended: () => suspended,
    applyEnabledChange,
    getQuickCaptureSettingsState,
    updateQuickCaptureSettings,
    status: () => ({ ...status }),
    canStartHidden: isEnabled,
    shouldHideMainWindowOnClose: () => !quitting && isEnabled() && store.keepRunningOnClose,
    markQuickCaptureQuitting: () => {
      quitting = true;
    },
    timestamp: () => store.timestamp,
    startWithDailyNote: () => store.startWithDailyNote,
    lastMode: () => store.lastMode,
    setLastMode: (mode: 'note' | 'task') => {
      store.lastMode = mode;
    },
  };
}
export type QuickCaptureSettings = ReturnType<typeof createQuickCaptureSettings>;
