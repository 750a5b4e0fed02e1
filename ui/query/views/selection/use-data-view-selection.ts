// The selection of one layout's entries in the editing state of the view's window: clicks by the
// click table, select-all on the collection page, and the anchor kept with the selection's size.
import { computed, onBeforeUnmount, onMounted, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { is } from '../../../../shared-logic/platform/platform-flags.ts';
import { activateDState, activeDState, clearEntitySelection, getEditingState, useEditorContext, type editorContext } from '../../../store/editing-state.ts';
import { createSelectionActions, ENTITY_SELECTION_LIMIT, type SelectionActionsStore } from '../../../object/editor-window/selection-actions.ts';
import { appTranslate } from '../../../store/i18n/app-i18n.ts';
import { toast } from '../../../store/notification-manager.ts';
import { getSpaceStore } from '../../../store/space-context.ts';
import type { DataViewEntryObject } from '../../../store/query-cache-key.ts';
import { createEntrySelection, entryGestureOf, type EntrySelectionState, type RangeRule, type SelectionOverride } from './entry-selection.ts';

/** The editing state a page without an editor of its own keeps its selection in. */
export type SelectionHost = { entryComponentId: string; containerId: string };

/**
 * What a host tells the layouts beyond the view's settings: where the view is drawn, a picker's
 * override, the editing state of a page that hosts the selection itself, and whether table rows
 * always show their selection box.
 */
export type LayoutHostSettings = {
  renderingContext?: string;
  contextLocation?: string;
  selectionOverride?: SelectionOverride<DataViewEntryObject>;
  selectionHost?: SelectionHost;
  showEntitySelectCheckbox?: boolean;
};

/**
 * The editing state the view selects in: the host page's pair (before its first activation a bare
 * record naming the pair, so the first click activates it), else the editor window's.
 */
export function hostEditingState(host: LayoutHostSettings | undefined, editor: editorContext): EntrySelectionState | undefined {
  const own = host?.selectionHost;
  if (own === undefined) return editor.dState.value;
  return getEditingState(own.entryComponentId, own.containerId) ?? { entryComponentId: own.entryComponentId, containerId: own.containerId, entitySelection: undefined };
}

export const SELECTION_LIMIT_KEY = 'selection:limit';

export function showSelectionLimitNotice(): void {
  void toast.warning({ title: appTranslate('EditorWarnings.objectSelectionLimitReached', { limit: ENTITY_SELECTION_LIMIT }), key: SELECTION_LIMIT_KEY });
}

export type DataViewSelectionOptions = {
  spaceId: MaybeRefOrGetter<string>;
  entries: MaybeRefOrGetter<readonly DataViewEntryObject[]>;
  host: MaybeRefOrGetter<LayoutHostSettings | undefined>;
  rangeRule?: RangeRule<DataViewEntryObject>;
  /** The embed layout takes select-all only with the one modifier held. */
  exactSelectAll?: boolean;
};

export function useDataViewSelection(options: DataViewSelectionOptions) {
  const editor = useEditorContext();
  const macos = is('macos');
  const actions = createSelectionActions({
    store: getSpaceStore(toValue(options.spaceId)) as unknown as SelectionActionsStore,
    getActiveDState: () => activeDState.value,
    getOrderedBlockSelection: () => undefined,
    recordUndoStep: () => undefined,
    setTaskStatus: async () => undefined,
    loadAndGetDailyNoteOnDay: async () => undefined,
    openInPreview: () => undefined,
    showError: () => undefined,
  });
  const editingState = () => hostEditingState(toValue(options.host), editor);
  const isActive = () => editingState() !== undefined && activeDState.value === editingState();
  const override = () => toValue(options.host)?.selectionOverride;
  const selection = createEntrySelection<DataViewEntryObject>({
    override,
    entries: () => toValue(options.entries),
    addEntitiesToEntitySelection: actions.addEntitiesToEntitySelection,
    addEntityToEntitySelection: actions.addEntityToEntitySelection,
    removeEntityFromEntitySelection: actions.removeEntityFromEntitySelection,
    editingState,
    isActive,
    clearEntitySelection,
    activate: (entryComponentId, containerId) => void activateDState(entryComponentId, containerId),
    rangeRule: options.rangeRule,
    showLimitNotice: showSelectionLimitNotice,
  });

  const selectedIds = computed(() => new Set(override()?.selectedIds ?? Object.keys(editingState()?.entitySelection?.selected ?? {})));
  watch(
    () => selectedIds.value.size,
    (after, before) => selection.noteSelectionCount(before ?? 0, after),
  );
  /** Any object selected in the active editing state: an open request then changes the selection instead. */
  const hasSelection = computed(() => Object.keys(activeDState.value?.entitySelection?.selected ?? {}).length > 0);

  function onEntryClick(event: MouseEvent, entry: DataViewEntryObject): void {
    const gesture = entryGestureOf(event, macos);
    if (!gesture) return;
    event.preventDefault();
    event.stopPropagation();
    selection.onSelectEntry(entry, gesture.isRange, gesture.isToggle, gesture.start);
  }

  function onKeydown(event: KeyboardEvent): void {
    const host = toValue(options.host);
    if (host?.renderingContext !== 'page' || host.contextLocation !== 'RootDatabase' || !isActive()) return;
    if (event.key.toLowerCase() !== 'a' || !(macos ? event.metaKey : event.ctrlKey)) return;
    if (options.exactSelectAll && (event.shiftKey || event.altKey || (macos ? event.ctrlKey : event.metaKey))) return;
    // Inside a text field the shortcut selects text.
    const target = event.target as HTMLElement | null;
    if (target?.closest?.('input, textarea, [contenteditable="true"]')) return;
    event.preventDefault();
    event.stopPropagation();
    const entries = toValue(options.entries);
    if (actions.addEntitiesToEntitySelection(entries.map((entry) => ({ id: entry.id, structureId: entry.structureId ?? '' }))) === 'limitReached') showSelectionLimitNotice();
  }
  onMounted(() => window.addEventListener('keydown', onKeydown));
  onBeforeUnmount(() => window.removeEventListener('keydown', onKeydown));

  return { onSelectEntry: selection.onSelectEntry, onEntryClick, isSelected: (id: string) => selectedIds.value.has(id), hasSelection, editingState, isActive, actions };
}
