// The block-level members of one editing host, over its active editing state: selection,
// deletion, insertion, toggles and caret moves across blocks.
import { requestObjectDelete } from '../../object/object-delete.ts';
import { createCaretMoves, type CaretMoveContext } from '../block-deletion/caret-moves.ts';
import { createBlockDeletion, type BlockDeletionContext } from '../block-deletion/delete-blocks.ts';
import { calculateFlattenedTree } from '../block-deletion/flattened-tree.ts';
import { createInsertAndToggle } from '../block-deletion/insert-and-toggle.ts';
import { createBlockSelection } from './block-selection.ts';

export type EditorBlockOperationsContext = CaretMoveContext &
  Partial<Pick<BlockDeletionContext, 'requestObjectDelete' | 'reportRemovedLinks'>>;

export function createEditorBlockOperations(context: EditorBlockOperationsContext) {
  const selection = createBlockSelection(context);
  const deletion = createBlockDeletion({
    ...context,
    requestObjectDelete: context.requestObjectDelete ?? requestObjectDelete,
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
