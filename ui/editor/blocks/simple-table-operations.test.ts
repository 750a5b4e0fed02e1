/*
 * Checks the table's shape changes and its caret and selection geometry on small tables built in
 * memory. Rows of strings are turned into the column-first block structure, an operation changes
 * that table in place, and the result is read back as rows, with a formula shown in place of its
 * cell's text. Because the table is changed in place, later expectations in a test build on the
 * calls before them. The geometry functions need no table, just positions and a size.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SimpleTableBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import { cellPlainText, cornerDragMove, deleteSelection, fillSelection, insertAfterSelection, moveRow, moveSelection, rowDropIndex, sortRowsByColumn, type cornerDrag } from './simple-table-operations.ts';
import { extendedSelection, neighbourCell, selectionOverlay, shrunkSelection } from './simple-table-navigation.ts';

/** A table from rows of inputs; an input starting with "=" is a formula. */
function tableOf(rows: string[][], extra: Partial<SimpleTableBlock> = {}): SimpleTableBlock {
  // The longest row sets the column count; shorter rows are filled up with empty cells.
  const cols = Math.max(...rows.map((row) => row.length));
  return {
    id: 't',
    type: 'SimpleTableBlock',
    ...extra,
    blocks: Array.from({ length: cols }, (_, col) => ({
      id: `col${col}`,
      type: 'SimpleTableColumn' as const,
      blocks: rows.map((row, r) => {
        const input = row[col] ?? '';
        const cell = { id: `c${col}-${r}`, type: 'TextBlock', tokens: [{ id: `k${col}${r}`, type: 'TextToken', text: input.startsWith('=') ? '' : input }], blocks: [] } as unknown as TextBlock;
        // A formula lives in this field alone; its text token stays empty.
        if (input.startsWith('=')) cell.formula = input;
        return cell;
      }),
    })),
  } as SimpleTableBlock;
}
/**
 * Takes the row count from the first column, so the columns must be equally long.
 */
const grid = (table: SimpleTableBlock) => table.blocks[0]!.blocks.map((_, row) => table.blocks.map((column) => column.blocks[row]!.formula ?? cellPlainText(column.blocks[row])));
/**
 * Column comes before row, and leaving out the second corner gives a single cell.
 */
const rect = (c0: number, r0: number, c1 = c0, r1 = r0) => ({ first: { colIndex: c0, rowIndex: r0 }, last: { colIndex: c1, rowIndex: r1 } });

describe('moving between cells', () => {
  const size = { cols: 3, rows: 2 };
  it.each([
    [{ colIndex: 2, rowIndex: 1 }, 'right', undefined],
    [{ colIndex: 0, rowIndex: 0 }, 'left', undefined],
    [{ colIndex: 2, rowIndex: 0 }, 'right', { colIndex: 0, rowIndex: 1 }],
    [{ colIndex: 0, rowIndex: 1 }, 'left', { colIndex: 2, rowIndex: 0 }],
    [{ colIndex: 1, rowIndex: 0 }, 'up', 'leave'],
    [{ colIndex: 1, rowIndex: 1 }, 'down', 'leave'],
  ] as const)('%o %s goes to %o', (at, direction, expected) => {
    expect(neighbourCell(at, direction, size, true)).toEqual(expected);
  });

  it('shrinks a selection to a corner and moves its far edge', () => {
    expect(shrunkSelection(rect(0, 0, 1, 1), 'right')).toEqual({ colIndex: 1, rowIndex: 0 });
    const anchor = { colIndex: 1, rowIndex: 1 };
    expect(extendedSelection(anchor, rect(1, 1), 'right', { cols: 3, rows: 3 })).toEqual(rect(1, 1, 2, 1));
    // The far edge is column 2, right of the anchor, so left pulls it back to column 1 and leaves
    // just the anchor.
    expect(extendedSelection(anchor, rect(1, 1, 2, 1), 'left', { cols: 3, rows: 3 })).toEqual(rect(1, 1));
    expect(extendedSelection(anchor, rect(1, 1, 2, 1), 'right', { cols: 3, rows: 3 })).toBeUndefined();
    // Here the anchor is the bottom-right corner, so down moves the top edge from row 0 to row 1.
    expect(extendedSelection(anchor, rect(0, 0, 1, 1), 'down', { cols: 3, rows: 3 })).toEqual(rect(0, 1, 1, 1));
  });

  it('draws the overlay from the column widths and rows, empty when out of range', () => {
    const rows = (row: number) => ({ top: row * 30, height: 30 });
    // Left is 100 + 1 = 101, width 300 - 101 + 2 = 201, height 30 + 2 = 32. The selection touches
    // the last column and the last row, so right and bottom are rounded.
    expect(selectionOverlay(rect(1, 1, 2, 1), { cols: 3, rows: 2 }, [100, 120, 80], rows)).toEqual({ top: 30, left: 101, width: 201, height: 32, rounded: { left: false, right: true, top: false, bottom: true } });
    expect(selectionOverlay(rect(0, 5), { cols: 3, rows: 2 }, [100, 120, 80], rows)).toMatchObject({ width: 0, height: 0 });
  });
});

describe('rows and columns', () => {
  it('inserts two styled rows after a 2 by 2 selection and shifts references below', () => {
    const table = tableOf([['a', 'b', '=A3'], ['c', 'd', ''], ['e', 'f', '']]);
    table.blocks[0]!.blocks[1]!.colorTheme = 'bg-red';
    const selection = insertAfterSelection(table, rect(0, 0, 1, 1), false);
    expect(selection).toEqual(rect(0, 2, 1, 3));
    expect(grid(table).map((row) => row[0])).toEqual(['a', 'c', '', '', 'e']);
    // The second new row takes its style from the second selected row, which is the red one.
    expect(table.blocks[0]!.blocks[3]!.colorTheme).toBe('bg-red');
    // A3 lies just below the selection, so two inserted rows push it to A5.
    expect(table.blocks[2]!.blocks[0]!.formula).toBe('=A5');
  });

  it('deletes columns when every row is selected, and nothing with the whole table', () => {
    const table = tableOf([['a', 'b', 'c'], ['d', 'e', 'f']]);
    expect(deleteSelection(table, rect(1, 0, 1, 1), false)).toEqual({ axis: 'cols', selection: rect(0, 0, 0, 1) });
    expect(grid(table)).toEqual([['a', 'c'], ['d', 'f']]);
    expect(deleteSelection(table, rect(0, 0, 1, 1), false)).toBeUndefined();
    // Shift asks for columns, but the selection spans both of them, so deleting would leave no
    // table.
    expect(deleteSelection(table, rect(0, 0, 1, 0), true)).toBeUndefined();
    expect(deleteSelection(table, rect(0, 1, 0, 1), false)?.axis).toBe('rows');
    expect(grid(table)).toEqual([['a', 'c']]);
  });

  it('moves a column, and nothing against the edge', () => {
    const table = tableOf([['a', 'b', '=A1']]);
    expect(moveSelection(table, rect(0, 0), 'left')).toBeUndefined();
    expect(moveSelection(table, rect(0, 0), 'right')).toEqual(rect(1, 0));
    expect(grid(table)).toEqual([['b', 'a', '=B1']]);
  });

  it('sorts under a header row with empty cells last both ways', () => {
    const rows = [['Name'], ['pear'], [''], ['apple'], ['10'], ['9']];
    const up = tableOf(rows, { hasHeaderRow: true });
    sortRowsByColumn(up, 0);
    // Digits compare by value, which puts 9 before 10.
    expect(grid(up).flat()).toEqual(['Name', '9', '10', 'apple', 'pear', '']);
    const down = tableOf(rows, { hasHeaderRow: true });
    sortRowsByColumn(down, 0, true);
    // Descending reverses the texts only; the empty cell is still placed last.
    expect(grid(down).flat()).toEqual(['Name', 'pear', 'apple', '10', '9', '']);
  });
});

describe('fill and corner drags', () => {
  it('continues 1, 2, 3 as 4, 5, 6 and =A1 as =A2', () => {
    const table = tableOf([['1', '=A1'], ['2', ''], ['3', ''], ['', ''], ['', ''], ['', '']]);
    fillSelection(table, { topLeftCell: { colIndex: 0, rowIndex: 0 }, selectionDimensions: { width: 1, height: 3 } }, rect(0, 0, 0, 5));
    expect(grid(table).map((row) => row[0])).toEqual(['1', '2', '3', '4', '5', '6']);
    const result = fillSelection(table, { topLeftCell: { colIndex: 1, rowIndex: 0 }, selectionDimensions: { width: 1, height: 1 } }, rect(1, 0, 1, 1));
    expect(result).toEqual({ wroteFormula: true });
    expect(table.blocks[1]!.blocks[1]!.formula).toBe('=A2');
    // The selection grew in both directions, so there is no single direction to fill.
    expect(fillSelection(table, { topLeftCell: { colIndex: 0, rowIndex: 0 }, selectionDimensions: { width: 1, height: 1 } }, rect(0, 0, 1, 1))).toBeUndefined();
  });

  it('grows, shrinks only empty lines, never below one, and records one undo step', () => {
    const table = tableOf([['a', ''], ['', '']]);
    const drag: cornerDrag = { colResize: true, rowResize: true, initialMousePosition: { x: 0, y: 0 }, recorded: false };
    const record = vi.fn();
    const measures = { defaultColumnWidth: 100, defaultRowHeight: 30 };
    // 40 passes 0.31 × 100 and 20 passes 0.51 × 30 = 15.3, so both axes grow and the stored start
    // position moves on to (100, 30).
    cornerDragMove(table, drag, { x: 40, y: 20 }, measures, record);
    expect(grid(table)).toEqual([['a', '', ''], ['', '', ''], ['', '', '']]);
    // Each change moves the stored start position, so y is taken relative to it to stay 20 above,
    // past the 15.3 threshold. The later passes meet the limit of one row and one column.
    for (const x of [0, -100, -200, -300]) cornerDragMove(table, drag, { x, y: drag.initialMousePosition.y - 20 }, measures, record);
    expect(grid(table)).toEqual([['a']]);
    // With the last cell empty, only the count of lines can stop the removal.
    table.blocks[0]!.blocks[0]!.tokens[0]!.text = '';
    cornerDragMove(table, drag, { x: -500, y: -500 }, measures, record);
    expect(table.blocks).toHaveLength(1);
    expect(table.blocks[0]!.blocks).toHaveLength(1);
    expect(record).toHaveBeenCalledTimes(1);
  });

  it('keeps a column that holds content', () => {
    const table = tableOf([['', 'kept']]);
    const drag: cornerDrag = { colResize: true, rowResize: false, initialMousePosition: { x: 0, y: 0 }, recorded: false };
    // 90 passes 0.71 × 100, so it is the content that keeps the column.
    expect(cornerDragMove(table, drag, { x: -90, y: 0 }, { defaultColumnWidth: 100, defaultRowHeight: 30 }, () => {})).toBe(false);
    expect(grid(table)).toEqual([['', 'kept']]);
  });
});

describe('the row drag', () => {
  // The lower edges are 30, 70 and 100, and an edge belongs to the next row: y = 30 lands on row
  // 1.
  const rows = [{ top: 0, height: 30 }, { top: 30, height: 40 }, { top: 70, height: 30 }];
  it.each([
    [-20, 0],
    [29, 0],
    [30, 1],
    [69, 1],
    [99, 2],
    [400, 2],
  ])('a pointer at y = %d lands on row %d', (y, row) => {
    expect(rowDropIndex(y, rows)).toBe(row);
  });

  it('moves the row and keeps formulas pointing at the moved cells', () => {
    const table = tableOf([['1', '=A1'], ['2', '=A2'], ['3', '=A3']]);
    moveRow(table, 0, 2);
    // The moved row's own reference goes from A1 to A3, while the two rows that slid up have
    // theirs lowered by one.
    expect(grid(table)).toEqual([['2', '=A1'], ['3', '=A2'], ['1', '=A3']]);
  });
});

