// The block-level members of one editing host, over its active editing state: selection,
// deletion, insertion, toggles and caret moves across blocks.
import { requestObjectDelete, type DeleteRequest } from '../../object/object-delete.ts';
import { createCaretMoves, type CaretMoveContext } from '../block-deletion/caret-moves.ts';
import { createBlockDeletion, type BlockDeletionContext } from '../block-deletion/delete-blocks.ts';
import { calculateFlattenedTree } from '../block-deletion/flattened-tree.ts';
import { createInsertAndToggle } from '../block-deletion/insert-and-toggle.ts';
import { createBlockSelection } from './block-selection.ts';
import type { GetC, RecordUndoStep } from './editing-state-shape.ts';

export type EditorBlockOperationsContext = CaretMoveContext &
  Partial<Pick<BlockDeletionContext, 'requestObjectDelete' | 'reportRemovedLinks'>>;

/**
 * A delete request that records the undo step over the request's objects and the blocks' objects
 * first, for a request function that does not record it itself. A declined request leaves that
 * step behind; undoing it changes nothing, which is better than a deletion that cannot be undone.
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
