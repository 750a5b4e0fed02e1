// The icon picker's device-local preferences: the tab shown last, the remembered icon colour and
// whether it is remembered. Earlier versions kept the tab under a key of its own, read once here.
import { computed } from 'vue';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { iconPickerTabSchema, useLocalUserPreferences } from '../../settings/local-user-preferences.ts';

export const LEGACY_TAB_KEY = 'icon-picker-tab';
export type IconPickerTab = 'emoji' | 'iconify';
export type IconPickerColor = NonNullable<Icon['color']>;

type IconPickerUi = { iconPickerTab?: IconPickerTab; iconPickerColor?: IconPickerColor; iconPickerColorPersist?: boolean };

/** The tab an earlier version left, as plain or as JSON text; none when it is missing or unknown. */
export function readLegacyTab(storage: Pick<Storage, 'getItem'> | undefined = (globalThis as { localStorage?: Storage }).localStorage): IconPickerTab | undefined {
  const text = storage?.getItem(LEGACY_TAB_KEY);
  if (text === null || text === undefined) return undefined;
  let value: unknown = text;
  try {
    value = JSON.parse(text);
  } catch {
    // plain text
  }
  const parsed = iconPickerTabSchema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}

export function useIconPickerPreferences() {
  const ui = useLocalUserPreferences().preferences.ui as IconPickerUi;
  if (ui.iconPickerTab === undefined) {
    const legacy = readLegacyTab();
    if (legacy !== undefined) ui.iconPickerTab = legacy;
  }
  return {
    tab: computed<IconPickerTab>({ get: () => ui.iconPickerTab ?? 'emoji', set: (tab) => (ui.iconPickerTab = tab) }),
    color: computed<IconPickerColor | undefined>({
      get: () => ui.iconPickerColor,
      set: (color) => {
        if (color === undefined) delete ui.iconPickerColor;
        else ui.iconPickerColor = color;
      },
    }),
    persist: computed<boolean>({ get: () => ui.iconPickerColorPersist ?? true, set: (persist) => (ui.iconPickerColorPersist = persist) }),
  };
}
