// The records the block operations keep inside the active editing state, and what they are handed:
// the space store, the editing state, undo recording, deselecting and the text editor's focusing.
import type { Component } from '../../../shared-logic/models/component.ts';
import type { SpaceStore } from '../../../shared-logic/models/space-store-interface.ts';
import type { CalendarSource } from '../block-deletion/calendar-notes.ts';
import type { BlockLocator } from '../environments/block-environment.ts';
import type { dState, selectionAreaController } from '../../store/editing-state.ts';
import type { addToChangeStack } from '../undo-redo.ts';
import type { useTextEditor } from '../text-editor.ts';

export type { BlockLocator };

/** Top-left cell of a table-cell selection; `tableId` is the simple table block's id. */
export type ReferenceTableCell = { tableId: string; colIndex: number; rowIndex: number };

export type BlockSelectionEntry = BlockLocator & {
  referenceTableCell?: ReferenceTableCell;
  /** The descendants this entry covers, computed when it was added. */
  isBlocking: BlockLocator[];
  [extra: string]: unknown;
};

export type BlockSelection = {
  /** In the order the blocks were added (block ids are never integer-like, so keys keep that order). */
  selected: Record<string, BlockSelectionEntry>;
  /** Blocks covered by a selected ancestor. */
  blocked: Record<string, BlockLocator>;
  selectionAnchor?: BlockLocator;
  hideFeedback: boolean;
  referenceTableCell?: ReferenceTableCell;
  tableSelectionDimensions?: { width: number; height: number };
};

/** The rectangle selection bound to an editing state. */
export type SelectionAreaController = selectionAreaController & {
  /** The elements the rectangle holds now. */
  getSelection(): readonly Element[];
  /** Takes one element out of the rectangle's selection without reporting it as a change. */
  deselect(element: Element): void;
};

/**
 * The active editing state as the block operations see it: the editing state leaves the inner
 * records of `blockSelection` and the rectangle selection's members to this module.
 */
export type BlockEditingState = Omit<dState, 'blockSelection' | 'selectionArea'> & {
  blockSelection: BlockSelection | undefined;
  selectionArea?: SelectionAreaController | undefined;
};

export const asBlockEditingState = (d: dState | undefined): BlockEditingState | undefined => d as BlockEditingState | undefined;

export type GetC = (id: string) => Component | undefined;

/** Records one undo step over the objects about to change. */
export type RecordUndoStep = typeof addToChangeStack;

/** Removes one block from the active block selection (and from the rectangle selection). */
export type DeselectBlock = (locator: BlockLocator, selectionArea?: SelectionAreaController) => void;

export type FocusTextBlock = ReturnType<typeof useTextEditor>['focusTextBlock'];

/** What the space store must offer the block operations. */
export type BlockStore = Pick<SpaceStore, 'spaceId' | 'getC' | 'mutationWrapperSync' | 'getPermissions'>;

export type BlockOperationsContext = {
  store: BlockStore;
  /** The active editing state; every operation does nothing without one. */
  getActiveDState: () => BlockEditingState | undefined;
  recordUndoStep: RecordUndoStep;
  deselectBlock: DeselectBlock;
  /** Runs after the text caret was given up for a block selection. */
  afterTextEditingLeft?: () => void;
  /** The calendar's daily notes, for a host whose entry is the space itself. */
  calendar?: CalendarSource | undefined;
  /** The document the surfaces are rendered in; none in headless use. */
  document?: Document | undefined;
};
