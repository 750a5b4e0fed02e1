// The block operations of a space: selection, deletion, insertion, toggles and caret moves across
// blocks over the active editing state, and the operations that work on whole objects.
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../shared-logic/models/property-definition.ts';
import { is } from '../../shared-logic/platform/platform-flags.ts';
import type { DeleteRequest } from '../store/delete-request.ts';
import { editorServices } from './editor-services.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { placeBlocksOnWhiteboard } from './place-blocks.ts';
import { createCaretMoves, type CaretMoveContext } from './block-deletion/caret-moves.ts';
import { createBlockDeletion, type BlockDeletionContext } from './block-deletion/delete-blocks.ts';
import { calculateFlattenedTree } from './block-deletion/flattened-tree.ts';
import { createInsertAndToggle } from './block-deletion/insert-and-toggle.ts';
import { asBlockEditingState, type GetC, type RecordUndoStep } from './block-selection/block-operations-context.ts';
import { createBlockSelection } from './block-selection/block-selection.ts';
import { linkedTextEditor } from './block-selection/text-editor-link.ts';
import { activeDState } from '../store/editing-state.ts';
import { deselectBlock } from './environments/deselect-block.ts';
import { addToChangeStack, runUndoRedo } from './undo-redo.ts';
import { spaceBlockCopyServices, spacePasteServices } from './block-copy/block-copy-services.ts';
import { createBlockCopy, type BlockCopyServices } from './block-copy/copy-blocks.ts';
import { createBlockPaste, type PasteServices } from './block-copy/paste-blocks.ts';
import { createSelectionClipboard } from './block-copy/selection-clipboard.ts';
import { createBlockFormat } from './block-format/block-format.ts';
import { createBlockMoves, type BlockMovesContext } from './block-moves/block-moves.ts';
import { readClipboardDataAsync, type ClipboardEntry } from './paste/clipboard-entry.ts';

/** The object's main blocks: the first blocks property of its type; nothing for a type without one. */
export function mainBlocksPropertyId(type: ComponentFull): string | undefined {
  const definitions = propertyDefinitionsOf(type);
  return definitions.find((definition) => definition.type === 'blocks')?.id;
}

/** What copying, pasting and moving blocks need beyond the store; a space supplies its own. */
export type BlockCopyPasteContext = {
  copyServices: BlockCopyServices;
  pasteServices: PasteServices;
  undoLastStep: BlockMovesContext['undoLastStep'];
  reuseMultipleComponents?: BlockMovesContext['reuseMultipleComponents'];
  readClipboard: () => Promise<ClipboardEntry | undefined>;
  lastHighlightColor?: () => string | undefined;
};

export type EditorBlockOperationsContext = CaretMoveContext &
  Partial<Pick<BlockDeletionContext, 'requestObjectDelete' | 'reportRemovedLinks'>> &
  Partial<BlockCopyPasteContext>;

function spaceCopyPasteContext(spaceId: string, afterTextEditingLeft?: () => void): BlockCopyPasteContext {
  return {
    copyServices: spaceBlockCopyServices(spaceId),
    pasteServices: spacePasteServices(spaceId, afterTextEditingLeft),
    undoLastStep: () => runUndoRedo(true, spaceId),
    reuseMultipleComponents: (pairs) => getSpaceStore(spaceId).reuseMultipleComponents(pairs, true),
    readClipboard: () => readClipboardDataAsync(null, spaceId),
    lastHighlightColor: () => {
      const personal = getSpaceStore(spaceId).userPersonal.value;
      const color = personal && 'data' in personal ? (personal.data as Record<string, unknown> | undefined)?.['textHighlightColorLastUsed'] : undefined;
      return typeof color === 'string' ? color : undefined;
    },
  };
}

/**
 * A delete request that records the undo step over the request's objects and the blocks' objects
 * first, and keeps the deletion from recording a second one. A declined request leaves that step
 * behind; undoing it changes nothing, which is better than a deletion that cannot be undone.
 */
export function recordingDeleteRequest(
  request: (request: DeleteRequest) => Promise<boolean>,
  recordUndoStep: RecordUndoStep,
  getC: GetC,
): BlockDeletionContext['requestObjectDelete'] {
  return (blockRequest) => {
    if (!blockRequest.ignorePushToChangeStack) recordUndoStep([...blockRequest.additionalChangeStackIds, ...blockRequest.ids], getC);
    // The step is recorded: the deletion must not record a second one.
    return request({ ...blockRequest, ignorePushToChangeStack: true });
  };
}

// The context's own copy-and-paste members win over the space's; an absent one is not an override.
function definedOnly(context: Partial<BlockCopyPasteContext>): Partial<BlockCopyPasteContext> {
  const picked: Partial<BlockCopyPasteContext> = {};
  for (const key of ['copyServices', 'pasteServices', 'undoLastStep', 'reuseMultipleComponents', 'readClipboard', 'lastHighlightColor'] as const) {
    if (context[key] !== undefined) (picked as Record<string, unknown>)[key] = context[key];
  }
  return picked;
}

/** The editor members over a given context (tests hand in their own store and editing state). */
export function createEditorBlockOperations(context: EditorBlockOperationsContext) {
  const selection = createBlockSelection(context);
  const deletion = createBlockDeletion({
    ...context,
    requestObjectDelete: context.requestObjectDelete ?? recordingDeleteRequest((request) => editorServices().requestObjectDelete(request), context.recordUndoStep, (id) => context.store.getC(id)),
    selection,
  });
  const insertion = createInsertAndToggle({ ...context, selection });
  const caret = createCaretMoves(context);
  const copyPaste = { ...spaceCopyPasteContext(context.store.spaceId, context.afterTextEditingLeft), ...definedOnly(context) };
  const copy = createBlockCopy(context.store.spaceId, copyPaste.copyServices);
  const { deleteBlockSelection } = deletion;
  const paste = createBlockPaste({ ...context, selection, deleteBlockSelection, copy, services: copyPaste.pasteServices });
  const moves = createBlockMoves({ ...context, ...copyPaste, selection, appendBlocksToObject: paste.appendBlocksToObject });
  const clipboard = createSelectionClipboard({ ...context, selection, copy, paste, deleteBlockSelection, readClipboard: copyPaste.readClipboard });
  const format = createBlockFormat({ ...context, selection, lastHighlightColor: copyPaste.lastHighlightColor });
  return {
    ...selection,
    ...deletion,
    ...insertion,
    ...caret,
    ...copy,
    ...paste,
    ...moves,
    ...clipboard,
    ...format,
    calculateFlattenedTree: (entryId: string, editingContextId: string) =>
      calculateFlattenedTree({ store: context.store, calendar: context.calendar }, entryId, editingContextId),
  };
}

/** The editor's context for a space: its store, the active editing state, undo and the text editor. */
export function spaceBlockOperationsContext(spaceId: string): EditorBlockOperationsContext {
  const getActiveDState = () => asBlockEditingState(activeDState.value);
  return {
    store: getSpaceStore(spaceId),
    getActiveDState,
    recordUndoStep: addToChangeStack,
    deselectBlock: (locator, area) => deselectBlock(locator, area, getActiveDState(), is('phone')),
    focusTextBlock: (...args) => linkedTextEditor()?.useTextEditor(spaceId).focusTextBlock(...args),
    afterTextEditingLeft: () => linkedTextEditor()?.resetTextEditor(),
    document: (globalThis as { document?: Document }).document,
  };
}

export function useBlockOperations(spaceId: string, overrides: Partial<EditorBlockOperationsContext> = {}) {
  const store = getSpaceStore(spaceId);

  /**
   * Appends copies of the blocks to the end of the object's main blocks (on a whiteboard: onto its
   * canvas). Fails with "objectNotLoaded" when the object cannot be loaded in full, with
   * "typeNotLoaded" without its type and with "noBlocksProperty" when the type has no blocks;
   * nothing is changed then.
   */
  async function addBlocksToEndOfBlocksProperty(objectId: string, blocks: readonly Block[], _unused: readonly unknown[] = []): Promise<ComponentFull> {
    let target: Component | undefined = store.getC(objectId);
    if (!isFullComponent(target)) target = await store.loadAndGetC(objectId);
    if (!isFullComponent(target)) throw new Error('objectNotLoaded');
    const object = target;
    const type = store.getC(object.structureId);
    if (!isFullComponent(type)) throw new Error('typeNotLoaded');
    const propertyId = mainBlocksPropertyId(type);
    if (propertyId === undefined) throw new Error('noBlocksProperty');
    if (blocks.length === 0) return object;
    return store.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
      if (object.type === 'RootWhiteboard') {
        placeBlocksOnWhiteboard(object, blocks);
      } else {
        const lists = (object.data['blocks'] ??= {}) as Record<string, Block[]>;
        (lists[propertyId] ??= []).push(...cloneDeep([...blocks]));
      }
      return object;
    });
  }

  return { ...createEditorBlockOperations({ ...spaceBlockOperationsContext(spaceId), ...overrides }), addBlocksToEndOfBlocksProperty };
}
