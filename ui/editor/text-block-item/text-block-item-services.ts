// What a text block item needs of its editing host: the structural operations over the host's
// store and editing state, and the hand-over of a block to block selection.
import { inject, type Component as VueComponent, type InjectionKey } from 'vue';
import { createEditorBlockOperations, spaceBlockOperationsContext } from '../block-operations.ts';
import type { BlockLocator, SelectionAreaController } from '../block-selection/block-operations-context.ts';
import { deselectBlock } from '../environments/deselect-block.ts';
import { textEditInProgress, type TextEditor } from '../text-editor.ts';
import { createTextBlockStructure, type TextBlockStructure } from './text-block-structure.ts';
import { spaceTextBlockInsertions } from '../insertions/space-insertions.ts';
import type { TextBlockInsertions } from '../insertions/text-block-insertions.ts';

export type TextBlockItemServices = {
  structure: TextBlockStructure;
  selectSingleBlock(locator: BlockLocator): void;
  textEditor?: TextEditor | undefined;
  insertions?: TextBlockInsertions | undefined;
  /** Pastes blocks the app copied at a text block's caret. */
  blockOperations?: Pick<ReturnType<typeof createEditorBlockOperations>, 'pasteBlocksAtTextBlock' | '_deleteBlock' | 'insertEmptyTextBlock'> | undefined;
  /**
   * What the host shows with a highlight block (where it comes from, its menu); nothing when absent.
   * It gets `c`, `block`, `blocks`, `context` and `permissions`, and may emit `turnBlockInto`.
   */
  highlightBlockView?: VueComponent | undefined;
};

/** A page higher up (the media page) hands its highlight block view to the editing hosts below it. */
export const highlightBlockViewKey: InjectionKey<VueComponent> = Symbol('highlightBlockView');

export const textBlockItemServicesKey: InjectionKey<TextBlockItemServices> = Symbol('textBlockItemServices');

export function useTextBlockItemServices(): TextBlockItemServices | undefined {
  return inject(textBlockItemServicesKey, undefined);
}

/** The services over a space's store and the active editing state, as an editing host provides them. */
export function spaceTextBlockItemServices(spaceId: string, textEditor: TextEditor, document?: Document): TextBlockItemServices & { blockOperations: ReturnType<typeof createEditorBlockOperations> } {
  const base = spaceBlockOperationsContext(spaceId);
  const context = {
    ...base,
    // A block handed to block selection leaves the selection here, with or without a rectangle selection.
    deselectBlock: (locator: BlockLocator, area?: SelectionAreaController) => deselectBlock(locator, area, base.getActiveDState(), true),
    focusTextBlock: textEditor.focusTextBlock,
    document: document ?? base.document,
  };
  const blockOperations = createEditorBlockOperations(context);
  const structure = createTextBlockStructure({ ...context, setEditInProgress: (value) => (textEditInProgress.value = value) });
  const insertions = spaceTextBlockInsertions(spaceId, context, blockOperations);
  return { structure, selectSingleBlock: blockOperations.selectSingleBlock, textEditor, blockOperations, insertions };
}
