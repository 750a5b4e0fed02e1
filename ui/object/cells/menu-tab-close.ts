// Menus leave Tab alone; a cell's picker closes on it and reports the key, so the cell can move
// the focus to its neighbour.
import { onBeforeUnmount, onMounted } from 'vue';
import type { MenuBlurOptions, MenuModifiers } from '../../kit/menu/menu-types.ts';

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

/** What closed the picker, for the cell: move to a neighbour on Tab, take the focus back on Enter or Escape. */
export function pickerCloseAction(options: CellPickerBlur | undefined): 'next' | 'previous' | 'refocus' | undefined {
  const modifiers = options?.modifiers;
  if (modifiers?.keys?.has('tab')) return modifiers.isShiftPressed ? 'previous' : 'next';
  if (modifiers?.keys?.has('enter') || modifiers?.keys?.has('escape') || modifiers?.isEscapePressed) return 'refocus';
  return undefined;
}
