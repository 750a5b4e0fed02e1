// Menus leave Tab alone; a cell's picker closes on it and reports the key, so the cell can move
// the focus to its neighbour.
import { onBeforeUnmount, onMounted } from 'vue';
import type { MenuBlurOptions, MenuModifiers } from '../../kit/menu/menu-types.ts';
import type { ClosingKeys } from './cell-navigation.ts';

export type CellPickerBlur = MenuBlurOptions & { modifiers?: Pick<MenuModifiers, 'keys' | 'isShiftPressed' | 'isEscapePressed'> };

export function useTabClosesPicker(close: (options: CellPickerBlur) => void): void {
  const onKeydown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    event.stopPropagation();
    close({ isPropagating: false, modifiers: { keys: new Set(['tab']), isShiftPressed: event.shiftKey, isEscapePressed: false } });
  };
  onMounted(() => document.addEventListener('keydown', onKeydown, true));
  onBeforeUnmount(() => document.removeEventListener('keydown', onKeydown, true));
}

/** The keys that closed the picker, as cell navigation reads them. */
export function closingKeysOf(options: CellPickerBlur | undefined): ClosingKeys | undefined {
  const modifiers = options?.modifiers;
  if (modifiers?.keys?.has('tab')) return { key: 'Tab', shiftKey: modifiers.isShiftPressed === true };
  if (modifiers?.keys?.has('enter')) return { key: 'Enter' };
  if (modifiers?.keys?.has('escape') || modifiers?.isEscapePressed) return { key: 'Escape' };
  return undefined;
}
