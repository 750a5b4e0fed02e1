/*
 * Checks the formula input's edit functions on plain strings, without a DOM. Text is tokenised
 * against one small table, the token under the selection is looked up, and the edit's new text and
 * selection are compared whole. Offsets count the leading "=", so the first character after it
 * begins at 1. An undefined result means the function makes no edit, and 'end' means a table click
 * finishes the formula.
 */
import { describe, expect, it } from 'vitest';
import type { SimpleTableBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import {
  closeOpenParentheses,
  currentFormulaToken,
  deleteInFormula,
  formulaSuggestions,
  insertStatement,
  numberedFormulaTokens,
  referenceForCellClick,
  referenceForColumnClick,
  toggleAnchorAt,
  typeClosingParenthesis,
  typeOpeningParenthesis,
} from './formula-editing.ts';

/**
 * Blocks are nested as columns of rows, giving cells A1 to C3, the range the references below stay
 * within.
 */
const table: SimpleTableBlock = {
  id: 't',
  type: 'SimpleTableBlock',
  blocks: Array.from({ length: 3 }, (_, col) => ({
    id: `col${col}`,
    type: 'SimpleTableColumn' as const,
    blocks: Array.from({ length: 3 }, (_, row) => ({ id: `c${col}${row}`, type: 'TextBlock', tokens: [], blocks: [] }) as unknown as TextBlock),
  })),
} as unknown as SimpleTableBlock;

const at = (start: number, end = start) => ({ start, end });
const tokenAt = (text: string, selection: { start: number; end: number }) => currentFormulaToken(numberedFormulaTokens(text, table), selection);

describe('parentheses', () => {
  it('types "(" after =SUM as a pair with the caret inside, and ")" steps over', () => {
    const opened = typeOpeningParenthesis('=SUM', at(4));
    expect(opened).toEqual({ text: '=SUM()', selection: at(5) });
    expect(typeClosingParenthesis('=SUM()', at(5))).toEqual({ text: '=SUM()', selection: at(6) });
    expect(typeClosingParenthesis('=SUM(A1', at(7))).toEqual({ text: '=SUM(A1)', selection: at(8) });
    // The five selected characters stay selected, shifted by one for the new "(": 1–6 becomes 2–7.
    expect(typeOpeningParenthesis('=A1+A2', at(1, 6))).toEqual({ text: '=(A1+A2)', selection: at(2, 7) });
    expect(typeOpeningParenthesis('=', at(0))).toBeUndefined();
  });

  it('removes "()" with one Backspace, then the function name at once', () => {
    // At offset 5 both "(" (4–5) and ")" (5–6) touch the caret; the earlier token wins, which is
    // what lets the pair be recognised.
    const first = deleteInFormula('=SUM()', tokenAt('=SUM()', at(5)), at(5));
    expect(first).toEqual({ text: '=SUM', selection: at(4) });
    expect(deleteInFormula('=SUM', tokenAt('=SUM', at(4)), at(4))).toEqual({ text: '=', selection: at(1) });
    expect(deleteInFormula('=A1', tokenAt('=A1', at(3)), at(3))).toBeUndefined();
  });

  // A missing ")" is added per open "(", so two for "=((A1". Parentheses inside a string literal
  // are not punctuation tokens and add nothing.
  it.each([
    ['=SUM(A1:A3', '=SUM(A1:A3)'],
    ['=((A1', '=((A1))'],
    ['=SUM(A1)', '=SUM(A1)'],
    ['="(("', '="(("'],
  ])('finishing %s stores %s', (text, expected) => expect(closeOpenParentheses(text, table)).toBe(expected));
});

describe('suggestions and inserting a function', () => {
  it('ranks names for typed text and leaves out the name already written', () => {
    expect(formulaSuggestions(tokenAt('=SU', at(3)))[0]).toBe('SUM');
    expect(formulaSuggestions(tokenAt('=SUM', at(4)))).not.toContain('SUM');
    expect(formulaSuggestions(undefined)).toEqual([]);
  });

  it('choosing SUM on SU in =SU(A1) gives =SUM(A1) with A1 selected', () => {
    const tokens = numberedFormulaTokens('=SU(A1)', table);
    const t = currentFormulaToken(tokens, at(3))!;
    // The existing "(" is reused, and the argument after it is selected: "=SUM(" is 5 characters,
    // so A1 spans 5–7.
    expect(insertStatement(tokens, t, 'SUM', false)).toEqual({ text: '=SUM(A1)', selection: at(5, 7) });
  });

  it('adds both parentheses at the end and puts the caret between them', () => {
    const tokens = numberedFormulaTokens('=SU', table);
    expect(insertStatement(tokens, currentFormulaToken(tokens, at(3))!, 'SUM', false)).toEqual({ text: '=SUM()', selection: at(5) });
    const afterPlus = numberedFormulaTokens('=A1+', table);
    // After punctuation the name is inserted rather than replacing the token: MAX takes 4–7 and
    // the caret lands at 8, past its "(".
    expect(insertStatement(afterPlus, currentFormulaToken(afterPlus, at(4))!, 'MAX', false)).toEqual({ text: '=A1+MAX()', selection: at(8) });
  });
});

describe('clicks on the table and anchoring', () => {
  it('writes, replaces and extends references', () => {
    expect(referenceForCellClick('=', tokenAt('=', at(1)), at(1), { colIndex: 1, rowIndex: 0 }, false)).toEqual({ text: '=B1', selection: at(3) });
    expect(referenceForCellClick('=A1', tokenAt('=A1', at(3)), at(3), { colIndex: 2, rowIndex: 2 }, false)).toEqual({ text: '=C3', selection: at(3) });
    // Extending keeps the part before any colon as the range's start, so A1 becomes A1:A3.
    expect(referenceForCellClick('=A1', tokenAt('=A1', at(3)), at(3), { colIndex: 0, rowIndex: 2 }, true)).toEqual({ text: '=A1:A3', selection: at(6) });
    // The caret follows ")", which takes no reference.
    expect(referenceForCellClick('=SUM(A1)', tokenAt('=SUM(A1)', at(8)), at(8), { colIndex: 0, rowIndex: 0 }, false)).toBe('end');
  });

  it("column B's letter over a reference gives B:B", () => {
    // Offset 7 touches both A1 and ")"; the reference comes first, so it is replaced instead of
    // the edit ending.
    expect(referenceForColumnClick('=SUM(A1)', tokenAt('=SUM(A1)', at(7)), at(7), 1)).toEqual({ text: '=SUM(B:B)', selection: at(8) });
  });

  it('toggles the anchor of the reference under the caret', () => {
    // The caret moves behind the longer reference: 1 plus the 4 characters of $A$1.
    expect(toggleAnchorAt('=A1+1', tokenAt('=A1+1', at(3)), at(3), table)).toEqual({ text: '=$A$1+1', selection: at(5) });
    expect(toggleAnchorAt('=SUM(A1)', tokenAt('=SUM(A1)', at(2)), at(2), table)).toBeUndefined();
  });
});
