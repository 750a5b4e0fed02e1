// A formula text split into display pieces (references coloured, functions marked), and the
// rewriting of references when a row or column of the table moves.
import type { SimpleTableBlock } from '../../../shared-logic/models/block.ts';
import { expandRange, isInsideTable, parseReference, rangeEnds, shiftFormulaReference, tableDimensions, formatReference, type ShiftOptions } from './cell-references.ts';
import { TABLE_FUNCTIONS } from './formula-evaluator.ts';

export type formulaSegment = {
  type: 'text' | 'punctuation' | 'reference' | 'literal' | 'statement';
  value: string;
  start: number;
  end: number;
  color?: string;
  identifier?: string;
  isRange?: boolean;
};

const PUNCTUATION = /[=+\-*/%^(),;<>!&|\s]/;
const RANGE_AT = /^\$?[A-Z]{1,3}(?:\$?[0-9]+)?:\$?[A-Z]{1,3}(?:\$?[0-9]+)?(?![A-Za-z0-9_$])/;
const SINGLE_AT = /^\$?[A-Z]{1,3}\$?[0-9]+(?![A-Za-z0-9_(])/;
// A number takes its exponent with it ("1E3", "1.5e-2", ".5E2"), so the exponent is never read as a cell.
const LITERAL_AT = /^(?:(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?|"[^"]*")/;
const STATEMENTS = Object.keys(TABLE_FUNCTIONS).sort((a, b) => b.length - a.length);

type ValidRange = { identifier: string };

function validRange(text: string, table: SimpleTableBlock): ValidRange | undefined {
  const [start = '', end = ''] = text.split(':');
  const dimensions = tableDimensions(table);
  if (!expandRange(start.replaceAll('$', ''), end.replaceAll('$', ''), dimensions)) return undefined;
  const ends = rangeEnds(start, end, dimensions);
  return ends ? { identifier: `${formatReference(ends[0])}:${formatReference(ends[1])}` } : undefined;
}

function validSingle(text: string, table: SimpleTableBlock): boolean {
  const reference = parseReference(text);
  return reference !== undefined && reference.row !== undefined && isInsideTable(reference, tableDimensions(table));
}

/** The formula text as display segments; references that are not valid stay text. */
export function tokenizeFormula(formula: string, table: SimpleTableBlock, palette: readonly string[]): formulaSegment[] {
  const segments: formulaSegment[] = [];
  const colours = new Map<string, string>();
  const colourOf = (key: string) => {
    if (!colours.has(key) && palette.length > 0) colours.set(key, palette[colours.size % palette.length] ?? '');
    return colours.get(key);
  };
  let text = '';
  let textStart = 0;
  const flushText = (at: number) => {
    if (text !== '') segments.push({ type: 'text', value: text, start: textStart, end: at });
    text = '';
  };
  let index = 0;
  let previous = '';
  while (index < formula.length) {
    const rest = formula.slice(index);
    const char = formula[index] ?? '';
    // A name starts only at the start or after punctuation, so neither "AA1" inside "XAA1" nor "E3"
    // after the digits of a number ("1,5E3" as the comma notation writes it) is taken apart.
    const atWordStart = index === 0 || PUNCTUATION.test(previous);
    let piece: formulaSegment | undefined;
    if (PUNCTUATION.test(char)) piece = { type: 'punctuation', value: char, start: index, end: index + 1 };
    else if (atWordStart) {
      const range = RANGE_AT.exec(rest)?.[0];
      const single = SINGLE_AT.exec(rest)?.[0];
      const literal = LITERAL_AT.exec(rest)?.[0];
      const statement = STATEMENTS.find((name) => rest.startsWith(name) && !/[A-Za-z0-9_]/.test(rest[name.length] ?? ''));
      if (range !== undefined) {
        const valid = validRange(range, table);
        if (valid) piece = { type: 'reference', value: range, start: index, end: index + range.length, isRange: true, identifier: valid.identifier, color: colourOf(valid.identifier.replaceAll('$', '')) };
      }
      if (!piece && range === undefined && single !== undefined && validSingle(single, table)) {
        piece = { type: 'reference', value: single, start: index, end: index + single.length, isRange: false, identifier: single, color: colourOf(single.replaceAll('$', '')) };
      }
      if (!piece && literal !== undefined) piece = { type: 'literal', value: literal, start: index, end: index + literal.length };
      if (!piece && statement !== undefined) piece = { type: 'statement', value: statement, start: index, end: index + statement.length };
      // An invalid reference or range is text as a whole, not a literal after its letters.
      const invalid = !piece ? (range ?? single) : undefined;
      if (invalid !== undefined) {
        if (text === '') textStart = index;
        text += invalid;
        index += invalid.length;
        previous = invalid.at(-1) ?? '';
        continue;
      }
    }
    if (piece) {
      flushText(index);
      segments.push(piece);
      index = piece.end;
      previous = piece.value.at(-1) ?? '';
      continue;
    }
    if (text === '') textStart = index;
    text += char;
    previous = char;
    index += 1;
  }
  flushText(formula.length);
  return segments.filter((segment) => segment.value !== '');
}

export type lineMove = { type: 'row' | 'col'; fromIndex: number; toIndex: number };

/** Rewrites every formula of the table for a row or column moved from one index to another. */
export function shiftFormulasOnMove(move: lineMove, table: SimpleTableBlock): void {
  if (move.fromIndex === move.toIndex) return;
  const isRow = move.type === 'row';
  const step = move.toIndex > move.fromIndex ? -1 : 1;
  const axis = { min: Math.min(move.fromIndex, move.toIndex), max: Math.max(move.fromIndex, move.toIndex) };
  const others = { rows: isRow ? step : 0, cols: isRow ? 0 : step };
  const range = isRow ? { rows: axis } : { cols: axis };
  const own = { rows: isRow ? move.toIndex - move.fromIndex : 0, cols: isRow ? 0 : move.toIndex - move.fromIndex };
  const shiftOne = (reference: string) => {
    const parsed = parseReference(reference);
    const onMovedLine = parsed !== undefined && (isRow ? parsed.row : parsed.col) === move.fromIndex;
    if (onMovedLine) return shiftFormulaReference(reference, table, own);
    // A restricted shift only moves references inside the range; outside it nothing changes.
    const position = isRow ? parsed?.row : parsed?.col;
    if (position === undefined || position < axis.min || position > axis.max) return reference;
    return shiftFormulaReference(reference, table, others, { range });
  };
  rewriteFormulaReferences(table, shiftOne);
}

/** Rewrites each reference of every formula of the table, a range end by end. */
export function rewriteFormulaReferences(table: SimpleTableBlock, rewrite: (reference: string) => string): void {
  for (const column of table.blocks) {
    for (const cell of column.blocks) {
      if (cell.formula === undefined || !cell.formula.startsWith('=')) continue;
      cell.formula = rewriteFormula(cell.formula, table, rewrite);
    }
  }
}

/** The formula with each of its references rewritten, a range end by end. */
export function rewriteFormula(formula: string, table: SimpleTableBlock, rewrite: (reference: string) => string): string {
  return tokenizeFormula(formula, table, [])
    .map((segment) => (segment.type === 'reference' ? segment.value.split(':').map(rewrite).join(':') : segment.value))
    .join('');
}

/** The formula with its relative references moved by the offset (a paste, a fill), clamped into the table. */
export function shiftFormula(formula: string, table: SimpleTableBlock, delta: { rows: number; cols: number }): string {
  if (!formula.startsWith('=') || (delta.rows === 0 && delta.cols === 0)) return formula;
  return rewriteFormula(formula, table, (reference) => shiftFormulaReference(reference, table, delta));
}

/**
 * Rewrites every formula of the table for rows or columns inserted or removed: references inside
 * the range move by the offset ("$" parts stay), clamped into `dimensions`.
 */
export function shiftFormulaReferences(table: SimpleTableBlock, offset: { rows: number; cols: number }, options: ShiftOptions = {}): void {
  const inRange = (reference: string) => {
    const parsed = parseReference(reference.replaceAll('$', ''));
    if (!parsed) return false;
    const within = (value: number | undefined, axis: { min?: number; max?: number } | undefined) =>
      axis === undefined || value === undefined || (value >= (axis.min ?? 0) && value <= (axis.max ?? Number.POSITIVE_INFINITY));
    return within(parsed.col, options.range?.cols) && within(parsed.row, options.range?.rows);
  };
  rewriteFormulaReferences(table, (reference) =>
    inRange(reference) ? shiftFormulaReference(reference, table, offset, options.dimensions ? { dimensions: options.dimensions } : {}) : reference,
  );
}
