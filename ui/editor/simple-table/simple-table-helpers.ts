// Growing a simple table and reading its selected cells in table order.
import type { SimpleTableBlock } from '../../../shared-logic/models/block.ts';
import { generateBlock, generateSimpleTableColumn } from '../../../shared-logic/models/block-generator.ts';

export type TableCellPosition = { colIndex: number; rowIndex: number };

const rowCount = (table: SimpleTableBlock) => table.blocks[0]?.blocks.length ?? 0;

/** Appends `count` empty columns with as many cells as the table has rows. */
export function addSimpleTableColumns(table: SimpleTableBlock, count: number): void {
  const rows = rowCount(table);
  for (let i = 0; i < count; i++) {
    const column = generateSimpleTableColumn();
    column.blocks = Array.from({ length: rows }, () => generateBlock('TextBlock'));
    table.blocks.push(column);
  }
}

/** Appends `count` empty cells to every column. */
export function addSimpleTableRows(table: SimpleTableBlock, count: number): void {
  for (const column of table.blocks) for (let i = 0; i < count; i++) column.blocks.push(generateBlock('TextBlock'));
}

/** The selected cells of the table, column by column and top to bottom. */
export function getSelectedTableCells(table: SimpleTableBlock, selected: Record<string, unknown>): TableCellPosition[] {
  const cells: TableCellPosition[] = [];
  table.blocks.forEach((column, colIndex) =>
    column.blocks.forEach((cell, rowIndex) => {
      if (selected[cell.id] !== undefined) cells.push({ colIndex, rowIndex });
    }),
  );
  return cells;
}
