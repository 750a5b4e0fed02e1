// Quick capture's device settings in the host: whether it is reachable at all, the settings state
// the settings screen reads, its changes, and the one-time default shortcuts.
import {
  getDefaultShortcuts,
  validateAccelerator,
  withDailyNoteShortcut,
  withDefaultShortcuts,
  type ShortcutRecord,
} from '../../host-shared/quick-capture/accelerators.ts';
import { SHORTCUT_KEYS, type QuickCapturePlatform, type ShortcutKey, type ShortcutStatus } from '../../host-shared/quick-capture/quick-capture-records.ts';
import type { QuickCaptureSettingsStore } from '../../host-shared/settings-store/host-store-schemas.ts';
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

/** Registers one normalised accelerator with the system; global shortcuts are not offered by this build yet. */
export type RegisterShortcut = (key: ShortcutKey, accelerator: string) => Exclude<ShortcutStatus, 'off' | 'invalid'>;
const noGlobalShortcuts: RegisterShortcut = () => 'unsupported';

export type QuickCaptureSettingsDeps = {
  store: QuickCaptureSettingsStore;
  platform: QuickCapturePlatform;
  startOptions: Pick<StartOptions, 'applyOpenAtLogin' | 'readOpenAtLogin'>;
  registerShortcut?: RegisterShortcut;
  /** Runs after every change with the reachability from before it (window, tray). */
  onEnabledChange?: (wasEnabled: boolean) => void;
};

const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const FLAGS = ['showTrayIcon', 'keepRunningOnClose', 'timestamp', 'startWithDailyNote'] as const;

export function createQuickCaptureSettings(deps: QuickCaptureSettingsDeps) {
  const { store, platform } = deps;
  const register = deps.registerShortcut ?? noGlobalShortcuts;
  const status = Object.fromEntries(SHORTCUT_KEYS.map((key) => [key, 'off'])) as Record<ShortcutKey, ShortcutStatus>;
  let quitting = false;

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

  function registerShortcuts(): void {
    for (const key of SHORTCUT_KEYS) {
      const accelerator = store.shortcuts[key];
      if (!isEnabled() || !store.shortcutsEnabled || !accelerator) status[key] = 'off';
      else {
        const checked = validateAccelerator(accelerator, platform);
        status[key] = checked.ok ? register(key, checked.accelerator) : 'invalid';
      }
    }
  }

  async function getQuickCaptureSettingsState(): Promise<QuickCaptureSettingsState> {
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
    applyEnabledChange(wasEnabled);
    return getQuickCaptureSettingsState();
  }

  function applyEnabledChange(wasEnabled: boolean): void {
    registerShortcuts();
    deps.onEnabledChange?.(wasEnabled);
  }

  return {
    isEnabled,
    applyDefaultShortcuts,
    registerShortcuts,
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
