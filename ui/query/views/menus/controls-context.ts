// What the controls row hands down to the view inside it: where the customise button goes,
// whether a customise menu sits there, and extra entries for that menu.
import { inject, provide, reactive, type InjectionKey } from 'vue';
import type { AppMenuItem } from '../../../kit/menu/menu-types.ts';

export type CustomizeMenuExtra = { id: string; order: number; item: () => AppMenuItem };
export type DataViewControlsContext = {
  groupSettingsHost: HTMLElement | null;
  hostsCustomizeMenu: boolean;
  customizeMenuExtras: CustomizeMenuExtra[];
  /** Menus placed into the row from inside the view report their open state here. */
  reportMenuOpen?: (name: string, open: boolean) => void;
};

const key: InjectionKey<DataViewControlsContext> = Symbol('dataViewControlsContext');

export function provideDataViewControlsContext(context: Partial<DataViewControlsContext> = {}): DataViewControlsContext {
  const made = reactive<DataViewControlsContext>({ groupSettingsHost: null, hostsCustomizeMenu: false, customizeMenuExtras: [], ...context });
  provide(key, made);
  return made;
}

export const useDataViewControlsContext = (): DataViewControlsContext | undefined => inject(key, undefined);

export type SaveModifier = 'shift' | 'meta' | undefined;

/** Only plain, Shift and Cmd or Ctrl clicks act; `false` means the click does nothing. */
export function saveAsQueryModifier(event: { shiftKey: boolean; metaKey: boolean; ctrlKey: boolean; altKey: boolean }): SaveModifier | false {
  const { shiftKey, metaKey, ctrlKey, altKey } = event;
  if (altKey || (shiftKey && (metaKey || ctrlKey)) || (metaKey && ctrlKey)) return false;
  if (shiftKey) return 'shift';
  if (metaKey || ctrlKey) return 'meta';
  return undefined;
}
