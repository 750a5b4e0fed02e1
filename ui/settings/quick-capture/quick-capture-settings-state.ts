// The quick capture settings as the desktop host answers them, and what the section derives.
import { SHORTCUT_KEYS, type QuickCapturePlatform, type ShortcutKey, type ShortcutStatus } from '../../../host-shared/quick-capture/quick-capture-records.ts';

export type QuickCaptureSettingsState = {
  settings: {
    showTrayIcon: boolean;
    shortcutsEnabled: boolean;
    shortcuts: Record<ShortcutKey, string | null>;
    keepRunningOnClose: boolean;
    openAtLogin: boolean;
    timestamp: boolean;
    startWithDailyNote: boolean;
  };
  status: Record<ShortcutKey, ShortcutStatus>;
  platform: QuickCapturePlatform;
  defaults: Record<ShortcutKey, string | null>;
};

/**
 * Both levels are partial: a key left out stays as it is, while a null shortcut clears that key.
 */
export type QuickCaptureSettingsChange = Partial<Omit<QuickCaptureSettingsState['settings'], 'shortcuts'>> & { shortcuts?: Partial<Record<ShortcutKey, string | null>> };

/**
 * The answer follows the order of SHORTCUT_KEYS, whatever order the statuses came in.
 */
export const failingKeys = (state: QuickCaptureSettingsState): ShortcutKey[] => SHORTCUT_KEYS.filter((key) => state.status[key] === 'taken' || state.status[key] === 'unsupported');

/**
 * The tray icon alone is enough. Without it, shortcuts must be enabled and at least one key set;
 * null and an empty string both count as unset.
 */
export const startOptionsVisible = (state: QuickCaptureSettingsState): boolean =>
  state.settings.showTrayIcon || (state.settings.shortcutsEnabled && SHORTCUT_KEYS.some((key) => Boolean(state.settings.shortcuts[key])));

/**
 * A missing entry equals null, so a cleared key without a default counts as being at its default.
 */
export const allAtDefaults = (state: QuickCaptureSettingsState): boolean => SHORTCUT_KEYS.every((key) => (state.settings.shortcuts[key] ?? null) === (state.defaults[key] ?? null));

/**
 * Names every key, with null for no default, so merging it also clears custom shortcuts.
 */
export const defaultShortcutsChange = (state: QuickCaptureSettingsState): QuickCaptureSettingsChange => ({
  shortcuts: Object.fromEntries(SHORTCUT_KEYS.map((key) => [key, state.defaults[key] ?? null])) as Record<ShortcutKey, string | null>,
});
