// What a text block item needs of its editing host: the structural operations over the host's
// store and editing state, and the hand-over of a block to block selection.
import { inject, type InjectionKey } from 'vue';
import { createEditorBlockOperations } from '../block-selection/editor-block-operations.ts';
import type { BlockLocator, BlockOperationsContext, EditingStateShape } from '../block-selection/editing-state-shape.ts';
import { activeDState } from '../editing-state.ts';
import { textEditInProgress, type TextEditor } from '../text-editor.ts';
import { addToChangeStack } from '../undo-redo.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { createTextBlockStructure, type TextBlockStructure } from './text-block-structure.ts';

export type TextBlockItemServices = {
  structure: TextBlockStructure;
  selectSingleBlock(locator: BlockLocator): void;
  textEditor?: TextEditor | undefined;
};

export const textBlockItemServicesKey: InjectionKey<TextBlockItemServices> = Symbol('textBlockItemServices');

export function useTextBlockItemServices(): TextBlockItemServices | undefined {
  return inject(textBlockItemServicesKey, undefined);
}

/** The services over a space's store and the active editing state, as an editing host provides them. */
export function spaceTextBlockItemServices(spaceId: string, textEditor: TextEditor, document?: Document): TextBlockItemServices & { blockOperations: ReturnType<typeof createEditorBlockOperations> } {
  const getActiveDState = () => activeDState.value as unknown as EditingStateShape | undefined;
  const context: BlockOperationsContext = {
    store: getSpaceStore(spaceId),
    getActiveDState,
    recordUndoStep: (ids, getC, options) => addToChangeStack(ids, getC, options),
    deselectBlock: ({ bId }) => {
      const selection = getActiveDState()?.blockSelection;
      if (selection) delete selection.selected[bId];
    },
    document,
  };
  const blockOperations = createEditorBlockOperations({
    ...context,
    focusTextBlock: (target, at) => (typeof at === 'string' ? textEditor.focusTextBlock(target, at === 'end') : textEditor.focusTextBlock(target, false, at.tIndex, at.offset)),
  });
  const structure = createTextBlockStructure({ ...context, setEditInProgress: (value) => (textEditInProgress.value = value) });
  return { structure, selectSingleBlock: blockOperations.selectSingleBlock, textEditor, blockOperations };
}
