// The text block insertions over a space: its store and user record, the editor's focusing and the
// block selection, with turning a block into an object through the space's turn-into operations.
import { getSpaceStore } from '../../store/space-context.ts';
import type { createEditorBlockOperations, EditorBlockOperationsContext } from '../block-operations.ts';
import { useTurnInto } from '../turn-into/space-turn-into.ts';
import { createTextBlockInsertions } from './text-block-insertions.ts';

export function spaceTextBlockInsertions(spaceId: string, context: EditorBlockOperationsContext, blockOperations: ReturnType<typeof createEditorBlockOperations>) {
  const store = getSpaceStore(spaceId);
  let turnInto: ReturnType<typeof useTurnInto> | undefined;
  return createTextBlockInsertions({
    store: context.store,
    getActiveDState: context.getActiveDState,
    recordUndoStep: context.recordUndoStep,
    getUserPersonal: () => store.userPersonal.value,
    focusTextBlock: (target) => context.focusTextBlock?.(target),
    selectSingleBlock: blockOperations.selectSingleBlock,
    clearBlockSelection: () => {
      const d = context.getActiveDState();
      if (d) d.blockSelection = undefined;
    },
    findElement: (id) => (typeof document === 'undefined' ? null : document.getElementById(id)),
    // Built when first needed: it reaches the Markdown reader and the task services.
    turnBlockSelectionIntoObjects: (structureId, mode, templateId) => (turnInto ??= useTurnInto(spaceId)).turnBlockSelectionIntoObjects(structureId, mode, templateId),
  });
}
