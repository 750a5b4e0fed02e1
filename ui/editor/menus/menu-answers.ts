// What the inline menus share: the open dropdown record, the answers that end a dropdown, the key
// hints of their footers and the short waits before a blur is answered.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { computed, getCurrentInstance, onBeforeUnmount, onMounted, ref, toRaw } from 'vue';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import type { AppMenuContext, AppMenuItem, MenuSlot } from '../../kit/menu/menu-types.ts';
import { modifierFromKeyState, type OpenModifier } from '../../store/open-targets.ts';
import { activeDState, selectionSyncPaused, type controlDropdown, type textSelection } from '../../store/editing-state.ts';

export { selectionSyncPaused };

export type AbortDropdownRequest = {
  type: 'Dropdown';
  operation: { type: 'abort_dropdown'; tokenId: string; removeControlChar: boolean; selectionCache: textSelection | undefined };
};
export type RemoveCommandTextRequest = { type: 'Dropdown'; operation: { type: 'remove_command_text' } };
export type NavigateRequest = { type: 'Dropdown'; operation: { type: 'enter_search_or_create'; structure: unknown } };

export const BLUR_WAIT_MS = 10;

export const dropdownRecord = () => activeDState.value?.controlDropdown;

export function abortRequest(dropdown: controlDropdown | undefined, removeControlChar: boolean, selectionCache: textSelection | undefined): AbortDropdownRequest {
  return { type: 'Dropdown', operation: { type: 'abort_dropdown', tokenId: dropdown?.interactiveTokenId ?? '', removeControlChar, selectionCache } };
}

export const removeRequest = (): RemoveCommandTextRequest => ({ type: 'Dropdown', operation: { type: 'remove_command_text' } });
export const navigateRequest = (structure: unknown): NavigateRequest => ({ type: 'Dropdown', operation: { type: 'enter_search_or_create', structure } });

export const menuModifier = (context: Pick<AppMenuContext, 'modifiers'> | undefined): OpenModifier | undefined => modifierFromKeyState(context?.modifiers);

/** The copy of the text selection a menu keeps while its own search field has the focus. */
export const copyOfTextSelection = (): textSelection | undefined => {
  const selection = activeDState.value?.textSelection;
  return selection ? cloneDeep(toRaw(selection)) : undefined;
};

/** Puts a kept selection back when the editing state has none, before a choice is answered. */
export function restoreSavedSelection(saved: textSelection | undefined): void {
  const state = activeDState.value;
  if (state && state.textSelection === undefined && saved) state.textSelection = cloneDeep(saved);
}

/** The footer of the key hints; the keys themselves are the menu system's. */
export const KEY_HINTS = [
  { key: '↑↓', label: 'dropdownLabels.toNavigate' },
  { key: 'Esc', label: 'dropdownLabels.toAbort' },
  { key: '↵', label: 'dropdownLabels.toSelect' },
] as const;

export const keyHintTexts = () => KEY_HINTS.map((hint) => ({ key: hint.key, label: t(hint.label) }));

export const footerSlot = (): MenuSlot => ({ name: 'footer', placement: 'bottom', isVisible: !is('mobile'), hasDivider: true });

/** Whether the component is still mounted, for answers given after a wait. */
export function useMounted() {
  const mounted = ref(getCurrentInstance() === null);
  onMounted(() => (mounted.value = true));
  onBeforeUnmount(() => (mounted.value = false));
  return mounted;
}

/** The highlighted item's context, when the menu is there to ask. */
export const highlightedContext = (menu: { meta?: { getHighlightItem?: () => AppMenuItem | undefined } } | null | undefined): Record<string, unknown> | undefined =>
  menu?.meta?.getHighlightItem?.()?.context as Record<string, unknown> | undefined;

/** The current search of a menu in an editor follows the typed text, except for its very first step to nothing. */
export function useCurrentSearch(initial: () => string, hasOwnField: () => boolean) {
  const current = ref(initial());
  let first = true;
  const follow = (text: string) => {
    if (first && text === '' && initial() !== '' && !hasOwnField()) {
      first = false;
      return;
    }
    first = false;
    current.value = text;
  };
  return { current, follow, isEmpty: computed(() => current.value.trim() === '') };
}

/** The fuzzy search's extra keys of the create and link menus. */
export const ALIAS_SEARCH_KEYS = [
  { name: 'aliases.description', weight: 0.5 },
  { name: 'aliases.alias', weight: 0.75 },
  { name: 'aliases.command', weight: 0.5 },
];

/**
 * The end of a menu without a choice: the pause is lifted; in an editor a record without its token
 * needs no answer; otherwise, after a short wait and only while still mounted, the blur answer.
 */
export function blurAfterWait(options: { isInEditor: boolean; mounted: { value: boolean }; answer: () => void; liftAgain: boolean }): void {
  selectionSyncPaused.value = false;
  if (options.isInEditor && !dropdownRecord()?.interactiveTokenId) return;
  setTimeout(() => {
    if (!options.mounted.value) return;
    options.answer();
    if (options.liftAgain) selectionSyncPaused.value = false;
  }, BLUR_WAIT_MS);
}
