// The editing surface of a page's blocks: the editing state of (object, container) with its
// context and services, the reading of the DOM selection, undo and redo, bold on the text
// selection, the block selection keys, the end of a block drag that found no drop target, and the
// editor window's paste, drop and selection handling.
import { throttle } from '../../../shared-logic/util/lodash.ts';
import { computed, inject, onBeforeUnmount, onMounted, provide, ref, watchEffect, type Ref } from 'vue';
import type { Block } from '../../../shared-logic/models/block.ts';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { isBlockDragInProgress, useBlockDrag } from '../../editor/block-drag/block-drag-state.ts';
import { blockDragServicesKey, type BlockDragServices } from '../../editor/block-drag/block-drag-services.ts';
import { blockFrameServicesKey } from '../../editor/block-list/block-frame-services.ts';
import { mainBlocksPropertyId } from '../../editor/block-operations.ts';
import { asBlockEditingState } from '../../editor/block-selection/block-operations-context.ts';
import { handleBlockSelectionKey } from '../../editor/block-selection/block-selection-keys.ts';
import { activateDState, activeDState, createEditorContext, editorContextKey } from '../../store/editing-state.ts';
import { providePasteServices } from '../../editor/paste/paste-services.ts';
import { highlightBlockViewKey, spaceTextBlockItemServices, textBlockItemServicesKey } from '../../editor/text-block-item/text-block-item-services.ts';
import { useTextEditor } from '../../editor/text-editor.ts';
import { runUndoRedo, undoRedoOfKey } from '../../editor/undo-redo.ts';
import { editorWindowKey, useEditorWindow } from '../editor-window/editor-window.ts';
import { getSpaceStore } from '../../store/space-context.ts';

const SELECTION_RATE_MS = 2;
export const PAGE_TEXT_EDITOR_CONFIG = { allowMultipleBlocks: true };

const EDITOR_WINDOW_PREFIX = 'editorWindow=';

/** The editing context id of the editor window with the container id. */
export const editorWindowContextId = (containerId: string): string => `${EDITOR_WINDOW_PREFIX}${containerId}`;

/** The container id an editor window's editing context id names; other forms name themselves. */
export const containerIdOf = (editingContextId: string): string =>
  editingContextId.startsWith(EDITOR_WINDOW_PREFIX) ? editingContextId.slice(EDITOR_WINDOW_PREFIX.length) : editingContextId;

/** The list of the object's first blocks property, when the object and its type are full. */
export function firstBlocksList(c: ComponentFull | undefined, type: ComponentFull | undefined): { propertyId: string; list: Block[] | undefined } | undefined {
  const propertyId = c && type ? mainBlocksPropertyId(type) : undefined;
  if (!c || propertyId === undefined) return undefined;
  return { propertyId, list: (c.data['blocks'] as Record<string, Block[]> | undefined)?.[propertyId] };
}

export type PageBlocksEditorOptions = {
  objectId: () => string;
  spaceId: string;
  containerId: () => string;
  /** The element of the page's blocks: keys count inside it, or where no field holds the focus. */
  root: Ref<HTMLElement | null>;
};

export function usePageBlocksEditor(options: PageBlocksEditorOptions) {
  const { spaceId, root } = options;
  const store = getSpaceStore(spaceId);
  const editor = useTextEditor(spaceId);
  const services = { ...spaceTextBlockItemServices(spaceId, editor, document), highlightBlockView: inject(highlightBlockViewKey, undefined) };
  const editingContextId = computed(() => editorWindowContextId(options.containerId()));

  const isActive = ref(false);
  watchEffect(() => {
    const state = activeDState.value;
    isActive.value = state !== undefined && state.entryComponentId === options.objectId() && state.containerId === options.containerId();
  });
  provide(editorContextKey, createEditorContext({ isActive, dState: activeDState, containerId: options.containerId() }));
  provide(textBlockItemServicesKey, services);
  providePasteServices(spaceId);

  const object = computed(() => {
    const c = store.getC(options.objectId());
    return isFullComponent(c) ? c : undefined;
  });
  const structure = computed(() => {
    const type = object.value ? store.getC(object.value.structureId) : undefined;
    return isFullComponent(type) ? type : undefined;
  });
  const mayEdit = computed(() => (object.value ? store.getPermissions(object.value).edit : false));

  const dragServices: BlockDragServices = {
    moveBlock: (source, target) => void services.blockOperations.moveBlock(source, target),
    moveBlockSelection: (target) => void services.blockOperations.moveBlockSelection(target),
    getC: (id) => store.getC(id),
    mayEdit: (c) => store.getPermissions(c).edit,
  };
  provide(blockDragServicesKey, dragServices);
  provide(blockFrameServicesKey, { moveCursorFocus: services.blockOperations.moveCursorFocus });
  const { endDrag } = useBlockDrag();
  // A drag that ends without a drop on a block (or whose source was scrolled away) ends here.
  const endLeftoverDrag = () => setTimeout(() => isBlockDragInProgress() && endDrag(), 0);

  function activate(): void {
    if (!isActive.value) activateDState(options.objectId(), options.containerId());
  }

  /**
   * Puts the caret at the end of the page's deepest last text block, or into a new text block at
   * the end (always a new one when `onlyIfEmpty` and that block holds text).
   */
  function focusLastPageBlock(onlyIfEmpty = false): void {
    const c = object.value;
    const found = firstBlocksList(c, structure.value);
    if (!c || !found || !mayEdit.value) return;
    activate();
    if (!found.list) store.mutationWrapperSync([{ id: c.id, type: c.type }], () => (((c.data['blocks'] ??= {}) as Record<string, Block[]>)[found.propertyId] = []));
    const list = (c.data['blocks'] as Record<string, Block[]>)[found.propertyId]!;
    const last = list[list.length - 1];
    const lastHoldsText = last?.type === 'TextBlock' && (last.tokens ?? []).some((token) => (token as { text?: string }).text);
    services.blockOperations.insertBlockAtEnd(c, list, editingContextId.value, onlyIfEmpty && lastHoldsText);
  }

  /**
   * The caret into the page's only block when it is an empty text block, else into a new empty
   * first block; a page without blocks gets its first one.
   */
  function focusFirstPageBlock(event?: Event): void {
    const c = object.value;
    const found = firstBlocksList(c, structure.value);
    if (!c || !found || !mayEdit.value) return;
    event?.preventDefault();
    event?.stopPropagation();
    const list = found.list;
    if (!list || list.length === 0) return focusLastPageBlock();
    activate();
    const only = list.length === 1 ? list[0] : undefined;
    if (only?.type === 'TextBlock' && !(only.tokens ?? []).some((token) => (token as { text?: string }).text)) {
      editor.focusTextBlock({ bId: only.id, id: c.id, editingContextId: editingContextId.value });
      return;
    }
    services.blockOperations.insertEmptyTextBlock(list, c.id, editingContextId.value, 0);
  }

  function boldSelection(): void {
    const selection = activeDState.value?.textSelection;
    if (editor.applyStyleAcrossDomSelection({ bold: !selection?.style?.bold })) return;
    const c = object.value;
    const block = selection && c ? findBlockLocation(selection, c)?.block : undefined;
    if (!selection || selection.isCollapsed || !c || block?.type !== 'TextBlock') return;
    editor.handleEditCycle({ type: 'Input', operation: { event: { inputType: 'formatBold' } } }, block.tokens, block, c, PAGE_TEXT_EDITOR_CONFIG);
  }

  // The keys count in the page's blocks and where no field holds the focus (after a paste or a
  // menu took it).
  function onKeydown(event: KeyboardEvent): void {
    const target = event.target as Node | null;
    const inEditor = target === document.body || (target !== null && root.value?.contains(target) === true);
    if (!isActive.value || event.defaultPrevented || !inEditor) return;
    // A paste over selected blocks goes through the window, which also reads text and HTML.
    const keyOperations = { ...services.blockOperations, pasteClipboardIntoBlockSelection: () => editorWindow.pasteClipboardIntoWindow() };
    if (handleBlockSelectionKey(event, asBlockEditingState(activeDState.value), keyOperations)) return;
    if (!(event.metaKey || event.ctrlKey) || event.altKey) return;
    const key = event.key.toLowerCase();
    const history = undoRedoOfKey(event, is('macos'));
    if (history !== undefined) {
      event.preventDefault();
      void runUndoRedo(history === 'undo', spaceId);
    } else if (key === 'b' && !event.shiftKey) {
      event.preventDefault();
      boldSelection();
    }
  }

  const onSelectionChange = throttle(() => editor.calculateTextSelection(), SELECTION_RATE_MS);

  onMounted(() => {
    activate();
    document.addEventListener('selectionchange', onSelectionChange);
    document.addEventListener('keydown', onKeydown);
    document.addEventListener('drop', endLeftoverDrag, true);
    document.addEventListener('dragend', endLeftoverDrag, true);
  });
  onBeforeUnmount(() => {
    document.removeEventListener('selectionchange', onSelectionChange);
    document.removeEventListener('keydown', onKeydown);
    document.removeEventListener('drop', endLeftoverDrag, true);
    document.removeEventListener('dragend', endLeftoverDrag, true);
    onSelectionChange.cancel();
  });

  const editorWindow = useEditorWindow({
    spaceId,
    objectId: options.objectId,
    containerId: options.containerId,
    editingContextId,
    isActive,
    object,
    structure,
    mayEdit,
    root,
    blockOperations: services.blockOperations,
    activate,
  });
  provide(editorWindowKey, editorWindow);

  return { editingContextId, isActive, activate, object, structure, mayEdit, focusFirstPageBlock, focusLastPageBlock, services, editor, editorWindow };
}
