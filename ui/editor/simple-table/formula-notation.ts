// Formulas are kept in one neutral form (point decimals, "," between arguments, no grouping) so that
// every device and every notation computes the same value; the user sees and types them in their
// own notation, with ";" between arguments where the decimal separator is the comma, as
// spreadsheets do. Both directions go through one tokenizer, so a reference's row digits never run
// into the number after it.
import type { TextBlock } from '../../../shared-logic/models/block.ts';
import { acceptedGroupMarks } from '../../../shared-logic/markdown/number-draft.ts';

/** How a formula text writes its numbers and argument separators. */
export type FormulaNotation = { radix: string; group: string };

/** The form formulas are stored in; grouping is not part of it. */
export const NEUTRAL_FORMULA_NOTATION: FormulaNotation = { radix: '.', group: '' };

export type FormulaLexeme =
  | { type: 'number'; text: string; digits: string; fraction: string | undefined; exponent: string }
  | { type: 'word'; text: string }
  | { type: 'argument'; text: string; inCall: boolean }
  | { type: 'string'; text: string }
  | { type: 'other'; text: string };

const WORD = /^\$?[A-Za-z_][A-Za-z0-9_$]*/;
const EXPONENT = /^[eE][+-]?[0-9]+(?![A-Za-z0-9_])/;
const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

/**
 * The formula text cut into numbers, words (references, ranges' ends, function names), argument
 * separators, strings and single other characters. A number's group mark stands between groups of
 * three digits, a first group not starting with 0 ("0.125" is a decimal in every notation); the
 * comma groups only outside a function's parentheses, where it cannot part arguments. Under the
 * comma as decimal separator a point that is no group mark is still read as a decimal point, as
 * formulas typed before the neutral form were read. Those (`legacy`) also took a comma before three
 * digits inside a call as grouping ("=SUM(1,000)" summed a thousand), and keep their values.
 */
export function lexFormula(text: string, notation: FormulaNotation, { legacy = false }: { legacy?: boolean } = {}): FormulaLexeme[] {
  const marks = notation.group === '' ? [] : acceptedGroupMarks(notation.radix, notation.group);
  const lexemes: FormulaLexeme[] = [];
  // For every open parenthesis, whether it opens a function's arguments.
  const calls: boolean[] = [];
  let index = 0;
  while (index < text.length) {
    const rest = text.slice(index);
    const char = text[index]!;
    const word = WORD.exec(rest)?.[0];
    if (word !== undefined) {
      lexemes.push({ type: 'word', text: word });
      index += word.length;
      continue;
    }
    if (char === '"') {
      const end = text.indexOf('"', index + 1);
      const piece = end < 0 ? rest : text.slice(index, end + 1);
      lexemes.push({ type: 'string', text: piece });
      index += piece.length;
      continue;
    }
    // A number may start with its separator (".5", ",5"). The point always starts one; the comma only
    // where a value may stand, since after a value it parts arguments.
    const leadingRadix = isDigit(text[index + 1]) && (char === '.' || (char === ',' && notation.radix === ',' && !followsValue(lexemes)));
    if (isDigit(char) || leadingRadix) {
      const number = readNumberAt(text, index, notation, marks, !legacy && calls.at(-1) === true);
      lexemes.push(number);
      index += number.text.length;
      continue;
    }
    if (char === '(') {
      const previous = lexemes.findLast((lexeme) => lexeme.type !== 'other' || lexeme.text.trim() !== '');
      calls.push(previous?.type === 'word');
    } else if (char === ')') calls.pop();
    if (char === ';' || char === ',') {
      lexemes.push({ type: 'argument', text: char, inCall: calls.at(-1) === true });
      index += 1;
      continue;
    }
    lexemes.push({ type: 'other', text: char });
    index += 1;
  }
  return lexemes;
}

/** Whether the last lexeme that is not a blank ends a value: a name, a number, a string, ")" or "%". */
function followsValue(lexemes: readonly FormulaLexeme[]): boolean {
  const previous = lexemes.findLast((lexeme) => lexeme.type !== 'other' || lexeme.text.trim() !== '');
  if (previous === undefined) return false;
  return previous.type === 'word' || previous.type === 'number' || previous.type === 'string' || previous.text === ')' || previous.text === '%';
}

function readNumberAt(text: string, start: number, notation: FormulaNotation, marks: readonly string[], inCall: boolean): FormulaLexeme & { type: 'number' } {
  let index = start;
  const run = () => {
    const from = index;
    while (isDigit(text[index])) index += 1;
    return text.slice(from, index);
  };
  let digits = run();
  // Grouping: one mark, the same all through, between groups of exactly three digits.
  if (/^[1-9][0-9]{0,2}$/.test(digits)) {
    let mark: string | undefined;
    for (;;) {
      const next = text[index];
      if (next === undefined || !marks.includes(next) || (mark !== undefined && next !== mark) || (next === ',' && inCall)) break;
      const group = /^[0-9]{3}(?![0-9])/.exec(text.slice(index + 1))?.[0];
      if (group === undefined) break;
      mark = next;
      digits += group;
      index += 1 + group.length;
    }
  }
  let fraction: string | undefined;
  const decimalMarks = notation.radix === ',' ? [',', '.'] : ['.'];
  if (decimalMarks.includes(text[index] ?? '') && (isDigit(text[index + 1]) || (notation.radix === '.' && digits !== ''))) {
    index += 1;
    fraction = run();
  }
  const exponent = EXPONENT.exec(text.slice(index))?.[0] ?? '';
  index += exponent.length;
  return { type: 'number', text: text.slice(start, index), digits, fraction, exponent };
}

/** A number in the notation's decimal separator; an empty fraction ("1.") is left out, so the form is one for each number. */
const writeNumber = (lexeme: FormulaLexeme & { type: 'number' }, radix: string): string =>
  `${lexeme.digits}${lexeme.fraction ? radix + lexeme.fraction : ''}${lexeme.exponent}`;

/** The formula written in a notation from its lexemes: numbers and argument separators rewritten, the rest as it was. */
function writeFormula(lexemes: readonly FormulaLexeme[], notation: FormulaNotation): string {
  return lexemes
    .map((lexeme) => {
      if (lexeme.type === 'number') return writeNumber(lexeme, notation.radix);
      // Outside a call, and wherever the comma is the decimal separator, only ";" parts arguments unmistakably.
      if (lexeme.type === 'argument') return notation.radix === ',' || !lexeme.inCall ? ';' : ',';
      return lexeme.text;
    })
    .join('');
}

/** A formula typed in the notation, in its neutral form. */
export function formulaToNeutral(text: string, notation: FormulaNotation, options: { legacy?: boolean } = {}): string {
  return lexFormula(text, notation, options)
    .map((lexeme) => {
      if (lexeme.type === 'number') return writeNumber(lexeme, '.');
      if (lexeme.type === 'argument') return ',';
      return lexeme.text;
    })
    .join('');
}

/** A neutral formula as the user reads and edits it in their notation. */
export function formulaFromNeutral(formula: string, notation: FormulaNotation): string {
  return writeFormula(lexFormula(formula, NEUTRAL_FORMULA_NOTATION), notation);
}

/** A formula cell's formula in neutral form; one stored before the neutral form is read in the notation it was typed in, the user's. */
export function storedFormula(cell: Pick<TextBlock, 'formula' | 'formulaForm'>, notation: FormulaNotation): string {
  const formula = cell.formula ?? '';
  return cell.formulaForm === 'neutral' ? formula : formulaToNeutral(formula, notation, { legacy: true });
}

/** A formula cell's formula as the user edits it. */
export function formulaForEditing(cell: Pick<TextBlock, 'formula' | 'formulaForm'>, notation: FormulaNotation): string {
  return formulaFromNeutral(storedFormula(cell, notation), notation);
}

/** Stores a formula typed in the notation into the cell, in neutral form and marked as such. */
export function storeTypedFormula(cell: TextBlock, text: string, notation: FormulaNotation): void {
  cell.formula = formulaToNeutral(text, notation);
  cell.formulaForm = 'neutral';
}
