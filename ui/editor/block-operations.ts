// The block operations of a space: selection, deletion, insertion, toggles and caret moves across
// blocks over the active editing state, and the operations that work on whole objects.
import { cloneDeep } from 'lodash-es';
import type { Block } from '../../shared-logic/models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../shared-logic/models/property-definition.ts';
import { is } from '../../shared-logic/platform/platform-flags.ts';
import { requestObjectDelete, type DeleteRequest } from '../object/object-delete.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { placeBlocksOnWhiteboard } from '../whiteboard/place-blocks.ts';
import { createCaretMoves, type CaretMoveContext } from './block-deletion/caret-moves.ts';
import { createBlockDeletion, type BlockDeletionContext } from './block-deletion/delete-blocks.ts';
import { calculateFlattenedTree } from './block-deletion/flattened-tree.ts';
import { createInsertAndToggle } from './block-deletion/insert-and-toggle.ts';
import { asBlockEditingState, type GetC, type RecordUndoStep } from './block-selection/block-operations-context.ts';
import { createBlockSelection } from './block-selection/block-selection.ts';
import { linkedTextEditor } from './block-selection/text-editor-link.ts';
import { activeDState } from './editing-state.ts';
import { deselectBlock } from './environments/deselect-block.ts';
import { addToChangeStack } from './undo-redo.ts';

/** The object's main blocks: the first blocks property of its type; nothing for a type without one. */
export function mainBlocksPropertyId(type: ComponentFull): string | undefined {
  const definitions = propertyDefinitionsOf(type);
  return definitions.find((definition) => definition.type === 'blocks')?.id;
}

export type EditorBlockOperationsContext = CaretMoveContext & Partial<Pick<BlockDeletionContext, 'requestObjectDelete' | 'reportRemovedLinks'>>;

/**
 * A delete request that records the undo step over the request's objects and the blocks' objects
 * first: the object deletion does not record one itself. A declined request leaves that step
 * behind; undoing it changes nothing, which is better than a deletion that cannot be undone.
 */
export function recordingDeleteRequest(
  request: (request: DeleteRequest) => Promise<{ success: boolean }>,
  recordUndoStep: RecordUndoStep,
  getC: GetC,
): BlockDeletionContext['requestObjectDelete'] {
  return (blockRequest) => {
    if (!blockRequest.ignorePushToChangeStack) recordUndoStep([...blockRequest.additionalChangeStackIds, ...blockRequest.ids], getC);
    return request(blockRequest);
  };
}

/** The editor members over a given context (tests hand in their own store and editing state). */
export function createEditorBlockOperations(context: EditorBlockOperationsContext) {
  const selection = createBlockSelection(context);
  const deletion = createBlockDeletion({
    ...context,
    requestObjectDelete: context.requestObjectDelete ?? recordingDeleteRequest(requestObjectDelete, context.recordUndoStep, (id) => context.store.getC(id)),
    selection,
  });
  const insertion = createInsertAndToggle({ ...context, selection });
  const caret = createCaretMoves(context);
  return {
    ...selection,
    ...deletion,
    ...insertion,
    ...caret,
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
