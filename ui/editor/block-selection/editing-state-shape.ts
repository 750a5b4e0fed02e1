// The part of an editing state that block selection, deletion and caret moves read and write, and
// the services they are handed. Kept narrow so that any editing-state record with these fields
// (and any undo recorder with this call shape) can be passed in.
import type { Component } from '../../../shared-logic/models/component.ts';
import type { SpaceStore } from '../../../shared-logic/models/space-store-interface.ts';
import type { CalendarSource } from '../block-deletion/calendar-notes.ts';

export type BlockLocator = { id: string; bId: string };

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

export type TokenPositionShape = { tIndex: number; offset: number };

export type TextSelectionShape = {
  id: string;
  bId: string;
  editingContextId: string;
  start: TokenPositionShape;
  end: TokenPositionShape;
  isCollapsed: boolean;
  style?: unknown;
  token: { active?: string | undefined; activeSet: string[] };
};

/** The rectangle selection bound to an editing state. */
export interface SelectionAreaController {
  cancel(): void;
  enable(): void;
  disable(): void;
  /** Reads the selectable elements of the surface again (after blocks were added or removed). */
  resolveSelectables(): void;
  /** The elements the rectangle holds now. */
  getSelection(): readonly Element[];
  /** Takes one element out of the rectangle's selection without reporting it as a change. */
  deselect(element: Element): void;
}

export interface EditingStateShape {
  entryComponentId: string;
  containerId: string;
  textSelection?: TextSelectionShape | undefined;
  blockSelection?: BlockSelection | undefined;
  controlDropdown?: { id: string; bId: string; editingContextId: string } | undefined;
  changeStack: unknown[];
  selectionArea?: SelectionAreaController | undefined;
}

export type GetC = (id: string) => Component | undefined;

/** Records one undo step over the objects about to change (the undo module's `addToChangeStack`). */
export type RecordUndoStep = (ids: readonly string[], getC: GetC, options?: { toBeCreated?: string[] }) => unknown;

/** Removes one block from the active block selection (and from the rectangle selection). */
export type DeselectBlock = (locator: BlockLocator, selectionArea?: SelectionAreaController) => void;

/** What the space store must offer the block operations. */
export type BlockStore = Pick<SpaceStore, 'spaceId' | 'getC' | 'mutationWrapperSync' | 'getPermissions'>;

export type BlockOperationsContext = {
  store: BlockStore;
  /** The active editing state; every operation does nothing without one. */
  getActiveDState: () => EditingStateShape | undefined;
  recordUndoStep: RecordUndoStep;
  deselectBlock: DeselectBlock;
  /** Runs after the text caret was given up for a block selection. */
  afterTextEditingLeft?: () => void;
  /** The calendar's daily notes, for a host whose entry is the space itself. */
  calendar?: CalendarSource | undefined;
  /** The document the surfaces are rendered in; none in headless use. */
  document?: Document | undefined;
};
