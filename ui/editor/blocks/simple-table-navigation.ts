// How the caret and the cell selection of a simple table move: between cells from a caret, over
// selected cells with the arrow keys, Shift extension of the far edge, and the selection overlay.
import type { tableCellPosition } from '../simple-table/cell-references.ts';

export type tableSize = { cols: number; rows: number };
export type arrowDirection = 'up' | 'down' | 'left' | 'right';
export type cellRectangle = { first: tableCellPosition; last: tableCellPosition };
export type farEdge = { horizontal: 'left' | 'right'; vertical: 'above' | 'below' };

const ARROWS: Record<string, arrowDirection> = { ArrowUp: 'up', ArrowDown: 'down', ArrowLeft: 'left', ArrowRight: 'right' };
export const arrowOfKey = (key: string): arrowDirection | undefined => ARROWS[key];

/**
 * The cell one step from `at`: left and right wrap to the row above and below; none past the
 * corners. Up from the first row and down from the last give 'leave' when the caret may leave.
 */
export function neighbourCell(at: tableCellPosition, direction: arrowDirection, size: tableSize, mayLeave: boolean): tableCellPosition | 'leave' | undefined {
  const { colIndex, rowIndex } = at;
  if (direction === 'up') return rowIndex > 0 ? { colIndex, rowIndex: rowIndex - 1 } : mayLeave ? 'leave' : undefined;
  if (direction === 'down') return rowIndex < size.rows - 1 ? { colIndex, rowIndex: rowIndex + 1 } : mayLeave ? 'leave' : undefined;
  if (direction === 'left') {
    if (colIndex > 0) return { colIndex: colIndex - 1, rowIndex };
    return rowIndex > 0 ? { colIndex: size.cols - 1, rowIndex: rowIndex - 1 } : undefined;
  }
  if (colIndex < size.cols - 1) return { colIndex: colIndex + 1, rowIndex };
  return rowIndex < size.rows - 1 ? { colIndex: 0, rowIndex: rowIndex + 1 } : undefined;
}

/** An arrow on several selected cells keeps one corner: up the top-left, down the bottom-right, left the bottom-left, right the top-right. */
export function shrunkSelection({ first, last }: cellRectangle, direction: arrowDirection): tableCellPosition {
  if (direction === 'up') return first;
  if (direction === 'down') return last;
  if (direction === 'left') return { colIndex: first.colIndex, rowIndex: last.rowIndex };
  return { colIndex: last.colIndex, rowIndex: first.rowIndex };
}

/** Which side of the anchor the selection reaches to. */
export function farEdgeOf(anchor: tableCellPosition, { first, last }: cellRectangle): farEdge {
  return { horizontal: first.colIndex < anchor.colIndex ? 'left' : 'right', vertical: first.rowIndex < anchor.rowIndex ? 'above' : 'below' };
}

const rectangle = (a: tableCellPosition, b: tableCellPosition): cellRectangle => ({
  first: { colIndex: Math.min(a.colIndex, b.colIndex), rowIndex: Math.min(a.rowIndex, b.rowIndex) },
  last: { colIndex: Math.max(a.colIndex, b.colIndex), rowIndex: Math.max(a.rowIndex, b.rowIndex) },
});
export const spannedRectangle = rectangle;

/** Shift+Arrow: the far edge moves one cell, back toward the anchor or on into the table; nothing at the table's edge. */
export function extendedSelection(anchor: tableCellPosition, current: cellRectangle, direction: arrowDirection, size: tableSize): cellRectangle | undefined {
  const edge = farEdgeOf(anchor, current);
  const far = {
    colIndex: edge.horizontal === 'left' ? current.first.colIndex : current.last.colIndex,
    rowIndex: edge.vertical === 'above' ? current.first.rowIndex : current.last.rowIndex,
  };
  const shrinking =
    (direction === 'right' && edge.horizontal === 'left' && far.colIndex < anchor.colIndex) ||
    (direction === 'left' && edge.horizontal === 'right' && far.colIndex > anchor.colIndex) ||
    (direction === 'up' && edge.vertical === 'below' && far.rowIndex > anchor.rowIndex) ||
    (direction === 'down' && edge.vertical === 'above' && far.rowIndex < anchor.rowIndex);
  const step = { colIndex: direction === 'left' ? -1 : direction === 'right' ? 1 : 0, rowIndex: direction === 'up' ? -1 : direction === 'down' ? 1 : 0 };
  const target = { colIndex: far.colIndex + step.colIndex, rowIndex: far.rowIndex + step.rowIndex };
  if (!shrinking && (target.colIndex < 0 || target.rowIndex < 0 || target.colIndex >= size.cols || target.rowIndex >= size.rows)) return undefined;
  return rectangle(anchor, target);
}

export type overlayBox = { top: number; left: number; width: number; height: number; rounded: { top: boolean; left: boolean; bottom: boolean; right: boolean } };

/**
 * The rectangle drawn around the selection: horizontal extent from the column widths, vertical
 * from the measured cells (`topOf`/`heightOf` of a row, relative to the table's first row).
 */
export function selectionOverlay(
  selection: cellRectangle | undefined,
  size: tableSize,
  columnWidths: readonly number[],
  rowBox: (rowIndex: number) => { top: number; height: number },
): overlayBox | undefined {
  if (!selection) return undefined;
  const { first, last } = selection;
  const outside = (cell: tableCellPosition) => cell.colIndex < 0 || cell.rowIndex < 0 || cell.colIndex >= size.cols || cell.rowIndex >= size.rows;
  const none = { top: false, left: false, bottom: false, right: false };
  if (outside(first) || outside(last)) return { top: 0, left: 0, width: 0, height: 0, rounded: none };
  const widthUpTo = (count: number) => columnWidths.slice(0, count).reduce((sum, width) => sum + width, 0);
  const left = Math.floor(widthUpTo(first.colIndex)) + 1;
  const width = Math.floor(widthUpTo(last.colIndex + 1)) - left + 2;
  const firstRow = rowBox(first.rowIndex);
  const lastRow = rowBox(last.rowIndex);
  const top = Math.floor(firstRow.top);
  const height = Math.floor(lastRow.top - top + lastRow.height + 2);
  return { top, left, width, height, rounded: { left: first.colIndex === 0, right: last.colIndex === size.cols - 1, top: first.rowIndex === 0, bottom: last.rowIndex === size.rows - 1 } };
}
