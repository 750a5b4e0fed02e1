// Growing a simple table and reading its selected cells.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { generateBlock, generateSimpleTableColumn } from '../../../shared-logic/models/block-generator.ts';
import type { SimpleTableBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import { parseReference, shiftFormulaReference, tableDimensions } from './cell-references.ts';
import { rewriteFormulaReferences } from './formula-segments.ts';

import type { tableCellPosition } from './cell-references.ts';
export type { tableCellPosition };

/**
 * The first column alone sets the row count, so a table without columns has zero rows.
 */
const rowCount = (table: SimpleTableBlock) => table.blocks[0]?.blocks.length ?? 0;

/** The selected cells, row by row and left to right. */
export function getSelectedTableCells(table: SimpleTableBlock, selected: Readonly<Record<string, unknown>>): tableCellPosition[] {
  const cells: tableCellPosition[] = [];
  for (let rowIndex = 0; rowIndex < rowCount(table); rowIndex += 1) {
    table.blocks.forEach((column, colIndex) => {
      const cell = column.blocks[rowIndex];
      // A column shorter than the first has no cell at this row and is skipped. The test is
      // against undefined, so an id stored with null or false still counts as selected.
      if (cell && selected[cell.id] !== undefined) cells.push({ colIndex, rowIndex });
    });
  }
  return cells;
}

/** Inserts an empty row at `rowIndex`; references to that row and below move down unless their row is absolute. */
export function insertSimpleTableRow(
  table: SimpleTableBlock,
  rowIndex: number,
  options: { referenceRowIndex?: number; isShiftingFormulas?: boolean } = {},
): void {
  const { referenceRowIndex = rowIndex - 1, isShiftingFormulas = true } = options;
  if (isShiftingFormulas) {
    // The formulas are rewritten before the row exists, so the bounds are raised by one first:
    // inserting into a table of 3 rows passes 4.
    const dimensions = { ...tableDimensions(table), rows: rowCount(table) + 1 };
    const shift = (reference: string) => {
      // The `$` marks are stripped only to read the row; the shift receives the reference with its
      // marks. Text that does not parse has no row and is returned unchanged.
      const row = parseReference(reference.replaceAll('$', ''))?.row;
      return row !== undefined && row >= rowIndex ? shiftFormulaReference(reference, table, { rows: 1, cols: 0 }, { dimensions }) : reference;
    };
    rewriteFormulaReferences(table, shift);
  }
  for (const column of table.blocks) {
    const cell: TextBlock = generateBlock('TextBlock');
    // Inserting at row 0 without a reference row looks up index -1, finds no model and leaves the
    // cell unstyled.
    const model = column.blocks[referenceRowIndex];
    if (model) {
      // Only these three settings are taken over, never the text, and the clone keeps the new cell
      // from sharing nested objects with its model.
      const copy = cloneDeep(model);
      if (copy.colorTheme !== undefined) cell.colorTheme = copy.colorTheme;
      if (copy.numberFormat !== undefined) cell.numberFormat = copy.numberFormat;
      if (copy.textAlignment !== undefined) cell.textAlignment = copy.textAlignment;
    }
    column.blocks.splice(rowIndex, 0, cell);
  }
}

/** Inserts an empty column at `colIndex`, styled like the reference column; references at or right of it move unless absolute. */
export function insertSimpleTableColumn(
  table: SimpleTableBlock,
  colIndex: number,
  options: { referenceColIndex?: number; isShiftingFormulas?: boolean } = {},
): void {
  const { referenceColIndex = colIndex - 1, isShiftingFormulas = true } = options;
  if (isShiftingFormulas) {
    // As with rows, the bounds already include the column that is spliced in last.
    const dimensions = { ...tableDimensions(table), cols: table.blocks.length + 1 };
    const shift = (reference: string) => {
      const col = parseReference(reference.replaceAll('$', ''))?.col;
      return col !== undefined && col >= colIndex ? shiftFormulaReference(reference, table, { rows: 0, cols: 1 }, { dimensions }) : reference;
    };
    rewriteFormulaReferences(table, shift);
  }
  const model = table.blocks[referenceColIndex];
  const column = generateSimpleTableColumn(model);
  // Without a model, as at index 0 by default, the cells are made here to match the row count,
  // which must be read before the splice.
  if (!model) column.blocks = Array.from({ length: rowCount(table) }, () => generateBlock('TextBlock'));
  table.blocks.splice(colIndex, 0, column);
}
