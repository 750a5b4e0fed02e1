// The icon picker's device-local preferences: the tab shown last, the remembered icon colour and
// whether it is remembered. The settings store takes over the tab an earlier version kept apart.
import { computed } from 'vue';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { useLocalUserPreferences } from '../../store/local-settings/local-user-preferences.ts';

export type IconPickerTab = 'emoji' | 'iconify';
export type IconPickerColor = NonNullable<Icon['color']>;

export function useIconPickerPreferences() {
  const { preferences } = useLocalUserPreferences();
  const ui = () => preferences.ui;
  return {
    tab: computed<IconPickerTab>({ get: () => ui().iconPickerTab, set: (tab) => (ui().iconPickerTab = tab) }),
    color: computed<IconPickerColor | undefined>({
      get: () => ui().iconPickerColor as IconPickerColor | undefined,
      set: (color) => {
        if (color === undefined) delete ui().iconPickerColor;
        else ui().iconPickerColor = color;
      },
    }),
    persist: computed<boolean>({ get: () => ui().iconPickerColorPersist, set: (persist) => (ui().iconPickerColorPersist = persist) }),
  };
}
