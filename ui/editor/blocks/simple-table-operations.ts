// The shape changes of a simple table: inserting after and deleting the selected rows or columns,
// moving them by one, sorting rows by a column, the fill drag and the corner drag. Each works on
// the table in place and answers the cells to select; the view records undo and recomputes.
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import type { SimpleTableBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import { generateToken, type Token } from '../../../shared-logic/models/token.ts';
import { tableDimensions } from '../simple-table/cell-references.ts';
import { createFillSeries } from '../simple-table/fill-series.ts';
import { isTableFormula } from '../simple-table/formula-graph.ts';
import { shiftFormula, shiftFormulaReferences, shiftFormulasOnMove } from '../simple-table/formula-segments.ts';
import { insertSimpleTableColumn, insertSimpleTableRow } from '../simple-table/simple-table-cells.ts';
import type { arrowDirection, cellRectangle } from './simple-table-navigation.ts';

const cellsText = (tokens: readonly Token[] | undefined, skipMath = false) =>
  (tokens ?? []).filter((token) => !(skipMath && token.type === 'MathToken')).map((token) => token.text).join('');

export const cellPlainText = (cell: TextBlock | undefined, skipMath = false): string => cellsText(cell?.tokens, skipMath);

const textTokens = (text: string): Token[] => {
  const token = generateToken('TextToken');
  token.text = text;
  return [token];
};

const size = (first: cellRectangle['first'], last: cellRectangle['last']) => ({ W: last.colIndex - first.colIndex + 1, H: last.rowIndex - first.rowIndex + 1 });

/** Adds as many columns (`columns`) or rows as the selection spans, right of or below it, styled like the selected ones. */
export function insertAfterSelection(table: SimpleTableBlock, { first, last }: cellRectangle, columns: boolean): cellRectangle {
  const { W, H } = size(first, last);
  const dims = tableDimensions(table);
  if (columns) {
    shiftFormulaReferences(table, { rows: 0, cols: W }, { range: { cols: { min: first.colIndex + W } }, dimensions: { ...dims, cols: dims.cols + W } });
    for (let k = 0; k < W; k++) insertSimpleTableColumn(table, last.colIndex + 1 + k, { referenceColIndex: first.colIndex + k, isShiftingFormulas: false });
    return { first: { colIndex: last.colIndex + 1, rowIndex: first.rowIndex }, last: { colIndex: last.colIndex + W, rowIndex: last.rowIndex } };
  }
  shiftFormulaReferences(table, { rows: H, cols: 0 }, { range: { rows: { min: first.rowIndex + H } }, dimensions: { ...dims, rows: dims.rows + H } });
  for (let k = 0; k < H; k++) insertSimpleTableRow(table, last.rowIndex + 1 + k, { referenceRowIndex: first.rowIndex + k, isShiftingFormulas: false });
  return { first: { colIndex: first.colIndex, rowIndex: last.rowIndex + 1 }, last: { colIndex: last.colIndex, rowIndex: last.rowIndex + H } };
}

export type deletion = { axis: 'rows' | 'cols'; selection: cellRectangle };

/** What deleting with the selection would remove: rows, or columns with Shift or when every row is selected; never the whole table. */
export function deletionOf(table: SimpleTableBlock, { first, last }: cellRectangle, shift: boolean): 'rows' | 'cols' | undefined {
  const { W, H } = size(first, last);
  const dims = tableDimensions(table);
  const allCols = W === dims.cols;
  const allRows = H === dims.rows;
  if (allCols && allRows) return undefined;
  if (!shift && !allRows) return 'rows';
  if ((shift && !allCols) || allRows) return 'cols';
  return undefined;
}

/** Deletes the selected rows or columns; answers the block of the same size moved back by its size, or nothing when nothing goes. */
export function deleteSelection(table: SimpleTableBlock, selection: cellRectangle, shift: boolean): deletion | undefined {
  const axis = deletionOf(table, selection, shift);
  if (!axis) return undefined;
  const { first, last } = selection;
  const { W, H } = size(first, last);
  const dims = tableDimensions(table);
  if (axis === 'cols') {
    shiftFormulaReferences(table, { rows: 0, cols: -W }, { range: { cols: { min: first.colIndex + W } }, dimensions: { ...dims, cols: dims.cols - W } });
    table.blocks.splice(first.colIndex, W);
    return { axis, selection: { first: { colIndex: Math.max(0, first.colIndex - W), rowIndex: first.rowIndex }, last: { colIndex: Math.max(0, last.colIndex - W), rowIndex: last.rowIndex } } };
  }
  shiftFormulaReferences(table, { rows: -H, cols: 0 }, { range: { rows: { min: first.rowIndex + H } }, dimensions: { ...dims, rows: dims.rows - H } });
  for (const column of table.blocks) column.blocks.splice(first.rowIndex, H);
  return { axis, selection: { first: { colIndex: first.colIndex, rowIndex: Math.max(0, first.rowIndex - H) }, last: { colIndex: last.colIndex, rowIndex: Math.max(0, last.rowIndex - H) } } };
}

/** Moves one row to another position; references follow the moved cells. */
export function moveRow(table: SimpleTableBlock, from: number, to: number): void {
  shiftFormulasOnMove({ type: 'row', fromIndex: from, toIndex: to }, table);
  for (const column of table.blocks) {
    const [cell] = column.blocks.splice(from, 1);
    if (cell) column.blocks.splice(to, 0, cell);
  }
}

/** The row a dragged row lands on: the row under the pointer's y, the first or last row beyond the table. */
export function rowDropIndex(y: number, rows: readonly { top: number; height: number }[]): number {
  for (const [index, row] of rows.entries()) if (y < row.top + row.height) return index;
  return Math.max(rows.length - 1, 0);
}

function moveCol(table: SimpleTableBlock, from: number, to: number): void {
  shiftFormulasOnMove({ type: 'col', fromIndex: from, toIndex: to }, table);
  const [column] = table.blocks.splice(from, 1);
  if (column) table.blocks.splice(to, 0, column);
}

/** Moves the selected rows or columns one step: the neighbour jumps to the other side. Nothing at the table's edge. */
export function moveSelection(table: SimpleTableBlock, { first, last }: cellRectangle, direction: arrowDirection): cellRectangle | undefined {
  const dims = tableDimensions(table);
  const clamp = (value: number, count: number) => Math.min(Math.max(value, 0), count - 1);
  const shifted = (cols: number, rows: number): cellRectangle => ({
    first: { colIndex: clamp(first.colIndex + cols, dims.cols), rowIndex: clamp(first.rowIndex + rows, dims.rows) },
    last: { colIndex: clamp(last.colIndex + cols, dims.cols), rowIndex: clamp(last.rowIndex + rows, dims.rows) },
  });
  if (direction === 'right') {
    if (last.colIndex + 1 >= dims.cols) return undefined;
    moveCol(table, last.colIndex + 1, first.colIndex);
    return shifted(1, 0);
  }
  if (direction === 'left') {
    if (first.colIndex - 1 < 0) return undefined;
    moveCol(table, first.colIndex - 1, last.colIndex);
    return shifted(-1, 0);
  }
  if (direction === 'down') {
    if (last.rowIndex + 1 >= dims.rows) return undefined;
    moveRow(table, last.rowIndex + 1, first.rowIndex);
    return shifted(0, 1);
  }
  if (first.rowIndex - 1 < 0) return undefined;
  moveRow(table, first.rowIndex - 1, last.rowIndex);
  return shifted(0, -1);
}

const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/** Sorts the rows by one column's texts (numbers by value); a header row stays first, empty cells go last either way. */
export function sortRowsByColumn(table: SimpleTableBlock, colIndex: number, descending = false, compare: (a: string, b: string) => number = collator.compare): void {
  const column = table.blocks[colIndex];
  if (!column) return;
  const rows = column.blocks.map((cell, row) => ({ row, text: cellPlainText(cell, true).trim() }));
  const header = table.hasHeaderRow ? rows.splice(0, 1) : [];
  rows.sort((a, b) => compare(a.text, b.text) || a.row - b.row);
  if (descending) rows.reverse();
  const order = [...header, ...rows.filter((entry) => entry.text !== ''), ...rows.filter((entry) => entry.text === '')].map((entry) => entry.row);
  // Each target position takes its row from wherever earlier moves left it.
  const positions = table.blocks[0]!.blocks.map((_, row) => row);
  order.forEach((source, target) => {
    const current = positions.indexOf(source);
    if (current === target) return;
    moveRow(table, current, target);
    const [moved] = positions.splice(current, 1);
    positions.splice(target, 0, moved!);
  });
}

export type fillSource = { topLeftCell: { colIndex: number; rowIndex: number }; selectionDimensions: { width: number; height: number } };

/** A fill cell: a plain copy of the source's fields with new ids and the generated text. */
function filledCell(source: TextBlock, value: string, table: SimpleTableBlock, offset: { cols: number; rows: number }): TextBlock {
  const cell = generateBlock('TextBlock');
  if (source.colorTheme !== undefined) cell.colorTheme = source.colorTheme;
  if (source.numberFormat !== undefined) cell.numberFormat = structuredClone(source.numberFormat);
  if (source.textAlignment !== undefined) cell.textAlignment = source.textAlignment;
  cell.tokens = textTokens(value);
  if (isTableFormula(value)) {
    cell.formula = shiftFormula(value, table, offset);
    // The copied formula is in the form of its source.
    if (source.formulaForm !== undefined && value === source.formula) cell.formulaForm = source.formulaForm;
  }
  return cell;
}

/**
 * Fills the cells the drag added (`selection` now, `initial` before) from the initial ones, downward
 * when only rows were added, rightward when only columns. Answers whether a formula was written,
 * or nothing when there is nothing to fill.
 */
export function fillSelection(table: SimpleTableBlock, initial: fillSource, selection: cellRectangle): { wroteFormula: boolean } | undefined {
  const { first: a, last: o } = selection;
  const W = initial.selectionDimensions.width;
  const H = initial.selectionDimensions.height;
  const down = o.colIndex - a.colIndex + 1 === W && o.rowIndex - a.rowIndex + 1 > H;
  const right = o.rowIndex - a.rowIndex + 1 === H && o.colIndex - a.colIndex + 1 > W;
  if (!down && !right) return undefined;
  let wroteFormula = false;
  const valueOf = (cell: TextBlock | undefined) => (cell?.formula && isTableFormula(cell.formula) ? cell.formula : cellPlainText(cell));
  const series = down ? W : H;
  const known = down ? H : W;
  const length = down ? o.rowIndex - a.rowIndex + 1 : o.colIndex - a.colIndex + 1;
  for (let n = 0; n < series; n++) {
    const sourceAt = (k: number) => (down ? { colIndex: a.colIndex + n, rowIndex: a.rowIndex + k } : { colIndex: a.colIndex + k, rowIndex: a.rowIndex + n });
    const values = Array.from({ length: known }, (_, k) => valueOf(table.blocks[sourceAt(k).colIndex]?.blocks[sourceAt(k).rowIndex]));
    const next = createFillSeries([values.map((_, k) => k), values]);
    for (let k = known; k < length; k++) {
      const from = down
        ? { colIndex: initial.topLeftCell.colIndex + n, rowIndex: initial.topLeftCell.rowIndex + (k % known) }
        : { colIndex: initial.topLeftCell.colIndex + (k % known), rowIndex: initial.topLeftCell.rowIndex + n };
      const to = sourceAt(k);
      const source = table.blocks[from.colIndex]?.blocks[from.rowIndex];
      const column = table.blocks[to.colIndex];
      if (!source || !column || to.rowIndex >= column.blocks.length) continue;
      const value = next(k);
      const cell = filledCell(source, value, table, { cols: to.colIndex - from.colIndex, rows: to.rowIndex - from.rowIndex });
      if (cell.formula) wroteFormula = true;
      column.blocks[to.rowIndex] = cell;
    }
  }
  return { wroteFormula };
}

const isEmptyCell = (cell: TextBlock) => !cell.formula && cellPlainText(cell).trim() === '' && !(cell.tokens ?? []).some((token) => token.type !== 'TextToken');

export type cornerDrag = { colResize: boolean; rowResize: boolean; initialMousePosition: { x: number; y: number }; recorded: boolean };
export type cornerDragMeasures = { defaultColumnWidth: number; defaultRowHeight: number };

/**
 * One pointer move of the grow handle: appends or removes the last column and row. Only a column
 * or row whose cells are all empty is removed, so the drag never drops content; `beforeChange`
 * runs once before the drag's first change (the drag's undo step).
 */
export function cornerDragMove(table: SimpleTableBlock, drag: cornerDrag, pointer: { x: number; y: number }, measures: cornerDragMeasures, beforeChange: () => void): boolean {
  let changed = false;
  const change = () => {
    if (!drag.recorded) beforeChange();
    drag.recorded = true;
    changed = true;
  };
  if (drag.colResize) {
    const dx = pointer.x - drag.initialMousePosition.x;
    const last = table.blocks.at(-1);
    const lastWidth = (last as { width?: number } | undefined)?.width || measures.defaultColumnWidth;
    if (dx > 0.31 * measures.defaultColumnWidth) {
      change();
      insertSimpleTableColumn(table, table.blocks.length, { isShiftingFormulas: false });
      drag.initialMousePosition.x += measures.defaultColumnWidth;
    } else if (dx <= 0 && Math.abs(dx) > 0.71 * lastWidth && table.blocks.length > 1 && last && last.blocks.every(isEmptyCell)) {
      change();
      table.blocks.pop();
      drag.initialMousePosition.x -= lastWidth;
    }
  }
  if (drag.rowResize) {
    const dy = pointer.y - drag.initialMousePosition.y;
    const rows = tableDimensions(table).rows;
    if (dy > 0.51 * measures.defaultRowHeight) {
      change();
      insertSimpleTableRow(table, rows, { isShiftingFormulas: false });
      drag.initialMousePosition.y += measures.defaultRowHeight;
    } else if (dy <= 0 && Math.abs(dy) > 0.51 * measures.defaultRowHeight && rows > 1 && table.blocks.every((column) => column.blocks[rows - 1] && isEmptyCell(column.blocks[rows - 1]!))) {
      change();
      for (const column of table.blocks) column.blocks.pop();
      drag.initialMousePosition.y -= measures.defaultRowHeight;
    }
  }
  return changed;
}
