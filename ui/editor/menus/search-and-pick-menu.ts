// The body the create menu ("/", "+") and the link menu ("@", "[[") share: the open dropdown record
// and its turn-into mode, the search that follows the typed text or the menu's own field, the
// checks every pick starts with, the date and reminder items, the page type behind the create
// item, applying a template, the menu's search field and size, and the answer to a blur.
import { computed, onMounted, ref, watch } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import type AppMenu from '../../kit/menu/AppMenu.vue';
import type { AppMenuConfig, AppMenuContext, AppMenuItem, MenuSearch } from '../../kit/menu/menu-types.ts';
import { activeDState, type textSelection } from '../../store/editing-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { uiTimeObject } from '../../store/time-object.ts';
import { buildDateLinkRequest, useNaturalLanguageDate, useReminderItems, type DateItemContext, type DateLinkRequest } from './date-items.ts';
import {
  abortRequest,
  ALIAS_SEARCH_KEYS,
  blurAfterWait,
  dropdownRecord,
  footerSlot,
  highlightedContext,
  menuModifier,
  removeRequest,
  restoreSavedSelection,
  selectionSyncPaused,
  useCurrentSearch,
  useMounted,
  type AbortDropdownRequest,
  type RemoveCommandTextRequest,
} from './menu-answers.ts';
import { applyTemplateItem } from './menu-templates.ts';
import { inlineMenuComboboxHost } from './inline-menu-combobox.ts';

type MenuProps = { spaceId: string; entity: Component; search: string; isInEditor: boolean };

export type MenuChoice = { chosen: Record<string, unknown>; type: string; modifier: ReturnType<typeof menuModifier> };

export function useSearchAndPickMenu(
  props: MenuProps,
  options: {
    /** The menu's own handler of every row. */
    pick: (item: AppMenuItem, context: AppMenuContext) => void;
    answerDate: (request: DateLinkRequest) => void;
    answerRemove: (request: RemoveCommandTextRequest) => void;
    answerBlur: (request: AbortDropdownRequest) => void;
    /** Whether the selection sync is let go again once a blur is answered. */
    liftAgainAfterBlur: () => boolean;
    /** The host's text is followed from the start, so an emptied search is followed at its first step too. */
    followsSearchFromStart?: boolean;
  },
) {
  const menuRef = ref<InstanceType<typeof AppMenu> | null>(null);
  const mounted = useMounted();
  const store = computed(() => getSpaceStore(props.spaceId));
  const time = uiTimeObject();

  const record = computed(() => (props.isInEditor ? dropdownRecord() : undefined));
  const isTurnIntoMode = computed(() => record.value?.turnIntoMode === true);
  const hasOwnSearchField = computed(() => !props.isInEditor || isTurnIntoMode.value);
  const initialSearch = props.search;
  // Opened on a block, the menu is the combobox of the block's text, which keeps the caret; with a
  // field of its own (turn-into mode) the field is the combobox instead.
  const openedOn = props.isInEditor ? dropdownRecord() : undefined;
  const combobox = openedOn ? inlineMenuComboboxHost(openedOn) : undefined;
  const { current: currentSearch, follow, isEmpty: isSearchEmpty } = useCurrentSearch(() => initialSearch, () => hasOwnSearchField.value);
  // The editor's selection as it was when the menu's own field took the focus (the link menu fills
  // it in turn-into mode), put back before a choice is answered.
  const savedSelection = ref<textSelection | undefined>();

  /** The chosen row's context and the keys held, when the choice may be answered at all. */
  function choiceOf(item: AppMenuItem, context: AppMenuContext): MenuChoice | undefined {
    selectionSyncPaused.value = false;
    if (props.isInEditor && dropdownRecord() === undefined) return undefined;
    const chosen = item.context as Record<string, unknown> | undefined;
    if (!chosen || typeof chosen['type'] !== 'string') return undefined;
    return { chosen, type: chosen['type'], modifier: menuModifier(context) };
  }

  function pickDate(choice: MenuChoice): void {
    const request = buildDateLinkRequest(choice.chosen as DateItemContext, { contextComponent: props.entity, modifier: choice.modifier, time, restoreSelection: () => restoreSavedSelection(savedSelection.value) });
    if (request) options.answerDate(request);
  }

  function applyTemplate(template: ComponentFull | undefined): void {
    void applyTemplateItem(props.entity, template, props.spaceId, () => options.answerRemove(removeRequest())).then((applied) => {
      if (applied) answerBlur();
    });
  }

  const dates = useNaturalLanguageDate(currentSearch, { handler: options.pick, time });
  const reminders = useReminderItems(currentSearch, { handler: options.pick, time });

  const pageType = computed(() => {
    const type = store.value.getC('RootPage');
    return isFullComponent(type) ? type : undefined;
  });

  /** The fuzzy search over labels and aliases, typed into the menu's own field or followed from the host's text. */
  const searchField = (extra: MenuSearch): MenuSearch => ({
    type: 'fuzzy',
    isVisible: hasOwnSearchField.value,
    ...extra,
    keys: ALIAS_SEARCH_KEYS,
    onChange: (text) => {
      if (hasOwnSearchField.value) follow(text);
    },
  });

  /** The menu's box: a sheet on phones outside an editor, a popover otherwise, wider in an editor than beside a button. */
  function menuBox(box: { widthOutsideEditor: string; sheetKeepsMaxHeight: boolean }): Pick<AppMenuConfig, 'isBlurringAfterSelection' | 'maxHeight' | 'isReservingMaxHeight' | 'width' | 'mobile' | 'slots' | 'combobox'> {
    const phone = is('phone');
    const sheet = phone && !props.isInEditor;
    return {
      isBlurringAfterSelection: false,
      maxHeight: sheet && !box.sheetKeepsMaxHeight ? undefined : phone ? 'max-h-[180px]' : 'max-h-72',
      isReservingMaxHeight: props.isInEditor,
      width: phone ? 'w-[75vw]' : props.isInEditor ? 'w-[22rem]' : box.widthOutsideEditor,
      mobile: { variant: sheet ? 'sheet' : 'popover' },
      slots: [footerSlot()],
      combobox: hasOwnSearchField.value ? undefined : combobox,
    };
  }

  /** A "/" typed after a type's name leads into that type: the highlighted row's type, the flag cleared. */
  function highlightedStructureOnSlash(): ComponentFull | undefined {
    const state = dropdownRecord();
    if (state) state.slashEntered = false;
    const highlighted = highlightedContext(menuRef.value as never);
    return highlighted?.['type'] === 'structure' ? (highlighted['structure'] as ComponentFull) : undefined;
  }

  // Without an own search field the typed text is the menu's search.
  watch(
    () => props.search,
    (text) => {
      if (hasOwnSearchField.value) return;
      follow(text);
      menuRef.value?.meta?.setSearch(text);
    },
    { immediate: options.followsSearchFromStart === true },
  );

  // In turn-into mode the menu's own field has the focus; the DOM selection there is not the block's.
  watch(
    isTurnIntoMode,
    (turnInto) => {
      if (turnInto) selectionSyncPaused.value = true;
    },
    { immediate: true },
  );

  onMounted(() => {
    if (!hasOwnSearchField.value && props.search !== '') menuRef.value?.meta?.setSearch(props.search);
  });

  function answerBlur(): void {
    options.answerBlur(abortRequest(dropdownRecord(), isTurnIntoMode.value, savedSelection.value ?? activeDState.value?.textSelection));
  }

  function onBlur(): void {
    blurAfterWait({ isInEditor: props.isInEditor, mounted, answer: answerBlur, liftAgain: options.liftAgainAfterBlur() });
  }

  return {
    menuRef,
    store,
    time,
    record,
    isTurnIntoMode,
    hasOwnSearchField,
    initialSearch,
    currentSearch,
    isSearchEmpty,
    savedSelection,
    choiceOf,
    pickDate,
    applyTemplate,
    dates,
    reminders,
    pageType,
    searchField,
    menuBox,
    highlightedStructureOnSlash,
    answerBlur,
    onBlur,
  };
}
