// While a typed menu ("/", "@", "#") is open on a text block, the block's editable element is the
// combobox of that menu: the caret stays in the text, and the element names the menu's listbox and
// its highlighted option, so assistive tools read the row the arrows reached.
import { shallowRef } from 'vue';
import type { MenuCombobox, MenuComboboxState } from '../../kit/menu/menu-types.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';

export type InlineMenuCombobox = MenuComboboxState & { bId: string; editingContextId: string };

/** The open typed menu's listbox, with the block and surface whose text box it serves. */
export const inlineMenuCombobox = shallowRef<InlineMenuCombobox | undefined>(undefined);

/** The combobox state of the block in the surface, while its typed menu is open. */
export function comboboxOfBlock(bId: string, editingContextId: string): InlineMenuCombobox | undefined {
  const state = inlineMenuCombobox.value;
  return state && state.bId === bId && state.editingContextId === editingContextId ? state : undefined;
}

/**
 * The menu side of the link, for the menu open on the block: what it reports becomes the block's
 * state; its last report (the menu closing) clears only a state it set itself.
 */
export function inlineMenuComboboxHost(target: { bId: string; editingContextId: string }): MenuCombobox {
  let own: InlineMenuCombobox | undefined;
  return {
    label: t('InlineMenu.suggestions'),
    report: (state) => {
      if (state === undefined) {
        if (own !== undefined && inlineMenuCombobox.value === own) inlineMenuCombobox.value = undefined;
        own = undefined;
        return;
      }
      own = { ...state, bId: target.bId, editingContextId: target.editingContextId };
      inlineMenuCombobox.value = own;
    },
  };
}
