// A1 names of simple-table cells: reading and writing references, expanding ranges, shifting.
import type { SimpleTableBlock } from '../../../shared-logic/models/block.ts';

/** A parsed single reference; `row` is absent for a bare column ("A" of "A:A"). Indexes are 0-based. */
export type CellReference = { col: number; row: number | undefined; absoluteCol: boolean; absoluteRow: boolean };

export type TableDimensions = { rows: number; cols: number };

const SINGLE = /^(\$?)([A-Z]{1,3})(\$?)([0-9]+)?$/;

/** Column letters of a 0-based index: 0 is A, 25 is Z, 26 is AA. */
export function columnLetters(index: number): string {
  let letters = '';
  let rest = index + 1;
  while (rest > 0) {
    const digit = (rest - 1) % 26;
    letters = String.fromCharCode(65 + digit) + letters;
    rest = Math.floor((rest - 1) / 26);
  }
  return letters;
}

export function columnIndex(letters: string): number {
  let value = 0;
  for (const char of letters) value = value * 26 + (char.charCodeAt(0) - 64);
  return value - 1;
}

export const cellName = (col: number, row: number): string => `${columnLetters(col)}${row + 1}`;

export function parseReference(text: string): CellReference | undefined {
  const match = SINGLE.exec(text);
  if (!match) return undefined;
  const [, colMark, letters, rowMark, digits] = match;
  if (digits === undefined && rowMark !== '') return undefined;
  const row = digits === undefined ? undefined : Number(digits) - 1;
  if (row !== undefined && row < 0) return undefined;
  return { col: columnIndex(letters ?? 'A'), row, absoluteCol: colMark === '$', absoluteRow: rowMark === '$' };
}

export function formatReference(reference: CellReference): string {
  const col = `${reference.absoluteCol ? '$' : ''}${columnLetters(reference.col)}`;
  return reference.row === undefined ? col : `${col}${reference.absoluteRow ? '$' : ''}${reference.row + 1}`;
}

export function tableDimensions(table: SimpleTableBlock): TableDimensions {
  return { cols: table.blocks.length, rows: table.blocks[0]?.blocks.length ?? 0 };
}

export function isInsideTable(reference: CellReference, dimensions: TableDimensions): boolean {
  return reference.col >= 0 && reference.col < dimensions.cols && (reference.row === undefined || (reference.row >= 0 && reference.row < dimensions.rows));
}

/** The cell a plain A1 name stands for, `$` markers ignored. */
export function cellAt(table: SimpleTableBlock, name: string) {
  const reference = parseReference(name);
  if (!reference || reference.row === undefined) return undefined;
  return table.blocks[reference.col]?.blocks[reference.row];
}

/** Single references in a text, as written, in order; names that run on into letters or digits are not references. */
export const SINGLE_REFERENCE_PATTERN = /(?<![A-Za-z0-9_$])\$?[A-Z]{1,3}\$?[0-9]+(?![A-Za-z0-9_(])/g;
/** Anything joined by ":"; compared with the strict form to find ranges that cannot be read. */
export const LOOSE_RANGE_PATTERN = /[A-Za-z0-9$]*\s*:\s*[A-Za-z0-9$]*/g;
export const STRICT_RANGE_PATTERN = /(?<![A-Za-z0-9_$])(\$?[A-Z]{1,3}(?:\$?[0-9]+)?)\s*:\s*(\$?[A-Z]{1,3}(?:\$?[0-9]+)?)(?![A-Za-z0-9_$])/g;

/** A range's two ends with bare columns completed (start with row 1, end with the last row); nothing when it cannot be read. */
export function rangeEnds(start: string, end: string, dimensions: TableDimensions): [CellReference, CellReference] | undefined {
  const from = parseReference(start);
  const to = parseReference(end);
  if (!from || !to || (from.row === undefined) !== (to.row === undefined)) return undefined;
  return [
    { ...from, row: from.row ?? 0 },
    { ...to, row: to.row ?? Math.max(dimensions.rows - 1, 0) },
  ];
}

/** The plain names of a range's cells, row by row; nothing when an end lies outside the table or before the start. */
export function expandRange(start: string, end: string, dimensions: TableDimensions): string[] | undefined {
  const ends = rangeEnds(start, end, dimensions);
  if (!ends) return undefined;
  const [from, to] = ends;
  if (!isInsideTable(from, dimensions) || !isInsideTable(to, dimensions)) return undefined;
  if (to.col < from.col || (to.row ?? 0) < (from.row ?? 0)) return undefined;
  const names: string[] = [];
  for (let row = from.row ?? 0; row <= (to.row ?? 0); row += 1) {
    for (let col = from.col; col <= to.col; col += 1) names.push(cellName(col, row));
  }
  return names;
}

export type ShiftOptions = {
  range?: { rows?: { min?: number; max?: number }; cols?: { min?: number; max?: number } };
  dimensions?: TableDimensions;
};

/** A reference moved by the delta: absolute parts stay, a restricted axis moves only inside its range, the result stays in the table. */
export function shiftFormulaReference(text: string, table: SimpleTableBlock, delta: { rows: number; cols: number }, options: ShiftOptions = {}): string {
  if (parseReference(text) === undefined) return text;
  const dollars = text.split('$').length - 1;
  const absoluteCol = text.startsWith('$');
  const absoluteRow = (dollars > 0 && !text.startsWith('$')) || dollars > 1;
  const reference = parseReference(text.replaceAll('$', ''));
  if (!reference) return text;
  const dimensions = options.dimensions ?? tableDimensions(table);
  const restricted = (axis: { min?: number; max?: number } | undefined, count: number) =>
    axis !== undefined && ((axis.min ?? 0) > 0 || ((axis.max ?? 0) > 0 && (axis.max ?? 0) < count));
  const colsRestricted = restricted(options.range?.cols, dimensions.cols);
  const rowsRestricted = restricted(options.range?.rows, dimensions.rows);
  const within = (value: number, axis: { min?: number; max?: number } | undefined, count: number) => value >= (axis?.min ?? 0) && value <= (axis?.max ?? count - 1);
  let col = reference.col;
  let row = reference.row;
  if (colsRestricted || rowsRestricted) {
    if (colsRestricted && !absoluteCol && within(col, options.range?.cols, dimensions.cols)) col += delta.cols;
    if (rowsRestricted && !absoluteRow && row !== undefined && within(row, options.range?.rows, dimensions.rows)) row += delta.rows;
  } else {
    if (!absoluteCol) col += delta.cols;
    if (!absoluteRow && row !== undefined) row += delta.rows;
  }
  col = Math.min(Math.max(col, 0), Math.max(dimensions.cols - 1, 0));
  if (row !== undefined) row = Math.min(Math.max(row, 0), Math.max(dimensions.rows - 1, 0));
  return formatReference({ col, row, absoluteCol, absoluteRow });
}

export type tableCellPosition = { colIndex: number; rowIndex: number };

/** A cell's name: column letters and row number from 1, with "$" before an absolute part. */
export function tableCellName(position: tableCellPosition, absolute: { isColAbsolute?: boolean; isRowAbsolute?: boolean } = {}): string {
  return formatReference({ col: position.colIndex, row: position.rowIndex, absoluteCol: absolute.isColAbsolute === true, absoluteRow: absolute.isRowAbsolute === true });
}

/** The position a cell name stands for ("$" ignored), or nothing. */
export function parseTableCellName(name: string): tableCellPosition | undefined {
  const reference = parseReference(name.replaceAll('$', ''));
  return reference?.row === undefined ? undefined : { colIndex: reference.col, rowIndex: reference.row };
}

const ANCHOR_CYCLE = [
  [false, false],
  [true, true],
  [false, true],
  [true, false],
] as const;

function toggleOne(text: string): string {
  const match = /^(\$?)([A-Z]{1,3})(\$?)([0-9]*)$/.exec(text);
  if (!match) return text;
  const [, colMark, letters, rowMark, digits] = match;
  if (digits === '') return `${colMark === '$' ? '' : '$'}${letters}`;
  const at = ANCHOR_CYCLE.findIndex(([col, row]) => col === (colMark === '$') && row === (rowMark === '$'));
  const [col, row] = ANCHOR_CYCLE[(at + 1) % ANCHOR_CYCLE.length]!;
  return `${col ? '$' : ''}${letters}${row ? '$' : ''}${digits}`;
}

/** The reference in its next anchoring form: A1 → $A$1 → A$1 → $A1 → A1; a range turns both ends. */
export function toggleReferenceAnchor(reference: string, _table?: SimpleTableBlock): string {
  return reference.split(':').map(toggleOne).join(':');
}
