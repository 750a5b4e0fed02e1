/*
 * Checks the table's formula code from end to end on small in-memory tables: evaluating formulas,
 * cutting them into segments, shifting references, filling series, and inserting rows and columns.
 * Cases build a table from rows of strings, run one operation on it and read back the result map,
 * the cell text or the rewritten formula. Evaluation writes its outcome into both the map and the
 * cell's tokens, so some cases look at both. Tables declared at the top of a group are shared by
 * its tests and must only be read; tests that change a table build their own.
 */
import { describe, expect, it } from 'vitest';
import type { SimpleTableBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import { generateToken, type Token } from '../../../shared-logic/models/token.ts';
import { parseTableCellName, shiftFormulaReference, tableCellName, toggleReferenceAnchor } from './cell-references.ts';
import { createFillSeries } from './fill-series.ts';
import { createFormulaEvaluator } from './formula-evaluator.ts';
import { computeAllFormulas, DEFAULT_SEPARATORS, isTableFormula, setTableCellFormula, type formulaError, type formulaMap } from './formula-graph.ts';
import { shiftFormula, shiftFormulaReferences, shiftFormulasOnMove, tokenizeFormula } from './formula-segments.ts';
import { getSelectedTableCells, insertSimpleTableColumn, insertSimpleTableRow } from './simple-table-cells.ts';

/**
 * Used in two roles: it fills the input cells here, and it is handed to the evaluation calls to
 * turn a result's text into tokens, which is why `shown` can read results back as plain text.
 */
const textOf = (text: string): Token[] => {
  const token = generateToken('TextToken');
  token.text = text;
  return [token];
};

/** A table from rows of cell inputs; an input starting with "=" is a formula. */
function tableOf(rows: string[][]): SimpleTableBlock {
  // The widest row sets the number of columns; shorter rows are padded with empty cells below, so
  // the table stays rectangular.
  const cols = Math.max(...rows.map((row) => row.length));
  // The model holds columns of cells, so the rows are transposed: [['a', 'b'], ['c', 'd']] becomes
  // the columns a, c and b, d, and B1 is `blocks[1].blocks[0]`.
  return {
    id: 'table',
    type: 'SimpleTableBlock',
    blocks: Array.from({ length: cols }, (_, col) => ({
      id: `col${col}`,
      type: 'SimpleTableColumn' as const,
      blocks: rows.map((row, r): TextBlock => {
        const input = row[col] ?? '';
        // A formula cell starts with empty text, so whatever it shows later was put there by the
        // evaluation.
        const cell: TextBlock = { id: `c${col}-${r}`, type: 'TextBlock', tokens: textOf(input.startsWith('=') ? '' : input), blocks: [] } as unknown as TextBlock;
        // `formulaForm` stays unset, which `storedFormula` treats as a formula typed in the user's
        // notation before the neutral form, not as a neutral one.
        if (input.startsWith('=')) cell.formula = input;
        return cell;
      }),
    })),
  };
}

/**
 * Takes the column before the row, both from zero: (table, 1, 0) is B1.
 */
const shown = (table: SimpleTableBlock, col: number, row: number) => (table.blocks[col]?.blocks[row]?.tokens ?? []).map((token) => token.text).join('');
/**
 * The map is keyed by cell name such as "A1", not by the block ids that `tableOf` assigns.
 */
const valueOf = (map: formulaMap, id: string) => map.get(id)?.value;

describe('formula evaluation', () => {
  // A percentage after plus or minus is taken of the left operand: 100 + 10% is 100 + 10 = 110,
  // and the bracketed sum 50 + 50 counts as that operand too.
  it.each([
    ['=1+2*3', 7],
    ['=100 + 10%', 110],
    ['=100 - 10%', 90],
    ['=(50 + 50) + 10%', 110],
    ['=7 mod 4', 3],
    ['=SUM(1, 2, 3) / 2', 3],
  ])('%s gives %s', async (formula, expected) => {
    const map = await computeAllFormulas(tableOf([[formula]]), textOf);
    expect(valueOf(map, 'A1')).toBe(expected);
  });

  it.each([
    ['=1/0', 'InvalidExpressionError', 'Expression', 'The formula expression is invalid'],
    ['=1+', 'InvalidExpressionError', 'Expression', 'The formula expression is invalid'],
    ['="text"', 'InvalidValueError', 'Invalid value', 'The result is not a number'],
    ['=A1', 'CircularReferenceError', 'Circular reference', 'The formula depends on its own result'],
    ['=Z1 + 1', 'InvalidReferenceError', 'Invalid reference', 'The formula references a cell that is outside the table or holds an error'],
    ['=SUM(A2:)', 'InvalidReferenceError', 'Invalid reference', 'The formula contains a range that cannot be read'],
  ] as const)('%s is the error %s', async (formula, type, title, message) => {
    // The second row makes A2 a real cell, so "=SUM(A2:)" fails for its missing end and not for a
    // missing cell, while Z1 lies outside the single column.
    const table = tableOf([[formula], ['1']]);
    const map = await computeAllFormulas(table, textOf);
    expect(valueOf(map, 'A1')).toEqual({ type, title, message } satisfies formulaError);
    // The map holds the whole error object, the cell just its title.
    expect(shown(table, 0, 0)).toBe(title);
  });

  it('gives every cell on or behind a cycle the circular-reference error', async () => {
    // B1 and C1 refer to each other; D1 is not on the cycle but reads B1, so it has no value
    // either.
    const map = await computeAllFormulas(tableOf([['', '=C1', '=B1', '=B1+1']]), textOf);
    for (const id of ['B1', 'C1', 'D1']) expect((valueOf(map, id) as formulaError).type).toBe('CircularReferenceError');
  });

  it('reads referenced numbers, ranges and whole columns, and counts an empty cell inside the table as no value', async () => {
    const table = tableOf([
      ['1,000.5', '=A1*2', '=SUM(A:A)'],
      ['2', '=A3 + 1', '=SUM(A1:A2)'],
      ['', '=AVERAGE(A1:A2)', ''],
    ]);
    const map = await computeAllFormulas(table, textOf);
    // A1 reads as 1000.5 with its grouping comma. The empty A3 adds nothing to SUM(A:A), 1000.5 +
    // 2 = 1002.5, and counts as 0 in A3 + 1.
    expect([valueOf(map, 'B1'), valueOf(map, 'C1'), valueOf(map, 'B2'), valueOf(map, 'C2'), valueOf(map, 'B3')]).toEqual([2001, 1002.5, 1, 1002.5, 501.25]);
    expect(shown(table, 1, 0)).toBe('2001');
  });

  it.each([
    ['=SUM(A1:A2, 1)', -1.5],
    ['=MAX( A1:A2 )', -1],
    ['=ROUND(SUM(A1:A2), 1)', -2.5],
    ['=COUNT(1, A:A)', 3],
    ['=ROUND(A1:A2)', 'Expression'],
    ['=ABS(A1:A2)', 'Expression'],
    ['=ROUND(A1, A1:A2)', 'Expression'],
    ['=SUM(A1:A2 * 2)', 'Expression'],
    ['=SUM((A1:A2))', 'Expression'],
    ['=MAX(A1:A2) + A1:A2', 'Expression'],
    ['=A1:A2', 'Expression'],
  ])('%s: a range stands only as a whole argument of a function of a list', async (formula, expected) => {
    // The formula sits in B1, so A:A does not include its own cell. The ranges hold -1.5 and -1:
    // SUM(A1:A2, 1) is -2.5 + 1 = -1.5, and COUNT(1, A:A) counts the 1 and two cells.
    const table = tableOf([['-1.5', formula], ['-1', '']]);
    await computeAllFormulas(table, textOf);
    expect(shown(table, 1, 0)).toBe(String(expected));
  });

  it('holds each result in plain point form, the same under every notation', async () => {
    for (const separators of [DEFAULT_SEPARATORS, { group: '.', decimal: ',' }]) {
      // The last two results are 1e21 and -2.5e-7, which JavaScript's own number-to-string
      // conversion would write with an exponent, so they show that the cell text is written out in
      // full.
      const table = tableOf([['=9/2', '=2E21/2', '=-1/4E6']]);
      await computeAllFormulas(table, textOf, separators);
      expect([0, 1, 2].map((col) => shown(table, col, 0))).toEqual(['4.5', '1000000000000000000000', '-0.00000025']);
    }
  });

  it('recomputes the formulas above a changed cell', async () => {
    const table = tableOf([['2', '=A1*10', '=B1+1']]);
    const map = await computeAllFormulas(table, textOf);
    expect(valueOf(map, 'C1')).toBe(21);
    // The cell is changed first and the recomputation called after it. The same map is updated in
    // place: 5 * 10 = 50 in B1, then 51 in C1.
    table.blocks[0]!.blocks[0]!.tokens = textOf('5');
    await setTableCellFormula(map, table, textOf, 'A1', '5');
    expect([valueOf(map, 'B1'), valueOf(map, 'C1')]).toEqual([50, 51]);
    // B1 still reads A1, so this closes a cycle, and C1 behind it turns from a number into an
    // error.
    table.blocks[0]!.blocks[0]!.formula = '=B1';
    await setTableCellFormula(map, table, textOf, 'A1', '=B1');
    expect((valueOf(map, 'C1') as formulaError).type).toBe('CircularReferenceError');
  });
});

describe('formula sandbox', () => {
  // Formulas come with synced content: none of these may reach the library or the page.
  it.each([
    'import({ x: 1 }, { override: true })',
    'createUnit("knot")',
    'evaluate("1 + 1")',
    'parse("1 + 1")',
    'simplify("x + x")',
    'derivative("x^2", "x")',
    'config({ number: "BigNumber" })',
    'typed("f", {})',
    'create()',
    'factory("x", [], 1)',
    'compile("1")',
    'chain(1)',
    'sqrt(4)',
    'on("config", 1)',
    'expression',
    'add.constructor("return 1")()',
    'f(x) = x; f.constructor("return process")()',
  ])('%s cannot be used', async (source) => {
    // The source and the control sum below run on one evaluator, so a source that altered it would
    // show in the second result.
    const evaluate = await createFormulaEvaluator();
    let result: unknown;
    try {
      result = evaluate(source, new Map());
    } catch {
      // Throwing counts as a refusal, whatever the error; a source may also pass by yielding
      // undefined.
      result = 'refused';
    }
    // A source of several statements gives an object with `entries`, one per result, so the last
    // entry is what must be undefined. A number, string or function as the result fails the test.
    expect(['refused', undefined]).toContain(result instanceof Object && 'entries' in result ? (result as { entries: unknown[] }).entries.at(-1) : result);
    // The instance still computes as before: nothing was configured or replaced.
    expect(evaluate('A1 = 1/4 + 2', new Map())).toBe(2.25);
  });
});

describe('formula segments', () => {
  const table = tableOf([['', '', ''], ['', '', ''], ['', '', '']]);

  it('colours valid references by first appearance and leaves invalid ones as text', () => {
    // Colours go to distinct references in order: A1:B2 takes palette entry 0 and A1 entry 1. D9
    // is outside the three by three table and uses none, so $C$3 is the third key and wraps round
    // to entry 0, red.
    const segments = tokenizeFormula('=SUM(A1:B2) + A1 * D9 + $C$3 + 2', table, ['red', 'blue']);
    expect(segments.map((segment) => [segment.type, segment.value, segment.color])).toEqual([
      ['punctuation', '=', undefined],
      ['statement', 'SUM', undefined],
      ['punctuation', '(', undefined],
      ['reference', 'A1:B2', 'red'],
      ['punctuation', ')', undefined],
      ['punctuation', ' ', undefined],
      ['punctuation', '+', undefined],
      ['punctuation', ' ', undefined],
      ['reference', 'A1', 'blue'],
      ['punctuation', ' ', undefined],
      ['punctuation', '*', undefined],
      ['punctuation', ' ', undefined],
      ['text', 'D9', undefined],
      ['punctuation', ' ', undefined],
      ['punctuation', '+', undefined],
      ['punctuation', ' ', undefined],
      ['reference', '$C$3', 'red'],
      ['punctuation', ' ', undefined],
      ['punctuation', '+', undefined],
      ['punctuation', ' ', undefined],
      ['literal', '2', undefined],
    ]);
    // The segments must join back to the exact input, because `rewriteFormula` rebuilds formulas
    // by joining them.
    expect(segments.map((segment) => segment.value).join('')).toBe('=SUM(A1:B2) + A1 * D9 + $C$3 + 2');
  });

  it('completes whole-column ranges and refuses a range that runs backwards', () => {
    // B:B has no rows of its own; the identifier is completed from the table's three rows.
    const whole = tokenizeFormula('=A(B:B)', table, ['red']).find((segment) => segment.type === 'reference');
    expect(whole).toMatchObject({ type: 'reference', isRange: true, identifier: 'B1:B3' });
    // The backwards range becomes text as a whole, so B2 and A1 are not picked out of it as single
    // references.
    expect(tokenizeFormula('=B2:A1', table, ['red']).some((segment) => segment.type === 'reference')).toBe(false);
  });
});

describe('reference shifting', () => {
  const table = tableOf([['', '', ''], ['', '', ''], ['', '', '']]);

  // Moves past an edge are clamped, so C3 by five stays C3. Range limits are zero-based: rows 1 to
  // 2 leave A1 alone and move A2. A range that names rows alone also holds the column still, so B2
  // by one each way gives B3. With four rows passed as `dimensions`, A3 may reach A4, beyond the
  // table's present last row.
  it.each([
    ['A1', { rows: 1, cols: 1 }, {}, 'B2'],
    ['$A1', { rows: 1, cols: 1 }, {}, '$A2'],
    ['A$1', { rows: 1, cols: 1 }, {}, 'B$1'],
    ['$A$1', { rows: 1, cols: 1 }, {}, '$A$1'],
    ['C3', { rows: 5, cols: 5 }, {}, 'C3'],
    ['A1', { rows: -3, cols: 0 }, {}, 'A1'],
    ['A1', { rows: 1, cols: 0 }, { range: { rows: { min: 1, max: 2 } } }, 'A1'],
    ['A2', { rows: 1, cols: 0 }, { range: { rows: { min: 1, max: 2 } } }, 'A3'],
    ['B2', { rows: 1, cols: 1 }, { range: { rows: { min: 1, max: 2 } } }, 'B3'],
    ['A3', { rows: 1, cols: 0 }, { dimensions: { rows: 4, cols: 3 } }, 'A4'],
    ['x1', { rows: 1, cols: 0 }, {}, 'x1'],
  ])('%s by %o with %o is %s', (reference, delta, options, expected) => {
    expect(shiftFormulaReference(reference, table, delta, options)).toBe(expected);
  });

  it('inserting above row 3 moves references to row 3 and below, not absolute rows', () => {
    // The ends of a range shift separately: inserting at index 2 leaves A2 in place and moves A4
    // to A5, so the sum takes in the new row.
    const grown = tableOf([['1', '=A3 + A$3 + A2 + SUM(A2:A4)'], ['2', ''], ['3', ''], ['4', '']]);
    grown.blocks[1]!.blocks[1]!.colorTheme = 'bg-red' as never;
    insertSimpleTableRow(grown, 2);
    expect(grown.blocks[1]!.blocks[0]!.formula).toBe('=A4 + A$3 + A2 + SUM(A2:A5)');
    expect(grown.blocks.map((column) => column.blocks.length)).toEqual([5, 5]);
    expect(grown.blocks[0]!.blocks[2]!.tokens?.map((token) => token.text)).toEqual(['']);
    // The new row takes its colour from the row above it, B2, but not that row's text.
    expect(grown.blocks[1]!.blocks[2]!.colorTheme).toBe('bg-red');
    // Row index 4 is where A5 stands, so with shifting on the end of the sum would move again;
    // turned off, the formula stays as it was.
    insertSimpleTableRow(grown, 4, { referenceRowIndex: 5, isShiftingFormulas: false });
    expect(grown.blocks[1]!.blocks[0]!.formula).toBe('=A4 + A$3 + A2 + SUM(A2:A5)');
  });

  it('moving row 1 to row 3 shifts the moved row and the rows between', () => {
    const moved = tableOf([['=A1 + A2 + A3 + B1', ''], ['', ''], ['', '']]);
    // The moved row's references go by +2, A1 to A3 and B1 to B3, and the rows it passes go by -1,
    // A2 to A1 and A3 to A2. Cells are not moved here, just the formulas rewritten, so the formula
    // is still found in A1.
    shiftFormulasOnMove({ type: 'row', fromIndex: 0, toIndex: 2 }, moved);
    expect(moved.blocks[0]!.blocks[0]!.formula).toBe('=A3 + A1 + A2 + B3');
    shiftFormulasOnMove({ type: 'col', fromIndex: 0, toIndex: 0 }, moved);
    expect(moved.blocks[0]!.blocks[0]!.formula).toBe('=A3 + A1 + A2 + B3');
  });

  it.each([
    ['=A1 + $A$1 + A$1 + $A1', { rows: 1, cols: 1 }, '=B2 + $A$1 + B$1 + $A2'],
    ['=SUM(A1:A2) * 2', { rows: 1, cols: 2 }, '=SUM(C2:C3) * 2'],
    ['=C3 - 1', { rows: 0, cols: 0 }, '=C3 - 1'],
    ['=C3 + 1', { rows: 2, cols: 2 }, '=C3 + 1'],
    ['just text A1', { rows: 1, cols: 1 }, 'just text A1'],
  ])('pasted %s moved by %o is %s', (formula, delta, expected) => {
    // A zero offset and text without a leading "=" come back unchanged, and C3 moved by two is
    // clamped to the table's corner.
    expect(shiftFormula(formula, tableOf([['', '', ''], ['', '', ''], ['', '', '']]), delta)).toBe(expected);
  });

  // Wide and tall enough that every exponent below also names a cell of the table.
  const wide = () => tableOf(Array.from({ length: 5 }, () => ['', '', '', '', '', '']));
  it.each([
    ['=A1*1E3', '=A2*1E3'],
    ['=A1*1.5E3+2e2', '=A2*1.5E3+2e2'],
    ['=A1*1,5E3', '=A2*1,5E3'],
    ['=A1*.5E2', '=A2*.5E2'],
    ['=SUM(A1;1E3;E3)', '=SUM(A2;1E3;E4)'],
  ])('an exponent is never a reference: %s moved a row down is %s', (formula, expected) => {
    // In the last case 1E3 stays a literal while the E3 standing alone is a cell and becomes E4.
    expect(shiftFormula(formula, wide(), { rows: 1, cols: 0 })).toBe(expected);
    const grown = wide();
    // The formula goes in the last cell, F5, so the row and column inserted at the front carry it
    // to column 6, row 5.
    grown.blocks[5]!.blocks[4]!.formula = formula;
    insertSimpleTableRow(grown, 0);
    insertSimpleTableColumn(grown, 0);
    // Inserting at index 0 on both axes moves these references by one each way, which must equal a
    // paste by the same offset.
    expect(grown.blocks[6]!.blocks[5]!.formula).toBe(shiftFormula(formula, wide(), { rows: 1, cols: 1 }));
    expect(tokenizeFormula(formula, wide(), []).filter((segment) => segment.type === 'reference').map((segment) => segment.value)).toEqual(
      formula.includes('E3)') ? ['A1', 'E3'] : ['A1'],
    );
  });
});

describe('fill series', () => {
  it.each([
    [['1', '2'], ['3', '4', '5']],
    [['1.5', '2'], ['2.5', '3.0', '3.5']],
    [['Monday', 'Tuesday'], ['Wednesday', 'Thursday', 'Friday']],
    [['friday', 'saturday'], ['sunday', 'monday', 'tuesday']],
    [['x', 'y'], ['x', 'y', 'x']],
    [['7'], ['7', '7', '7']],
    [['', '2'], ['4', '6', '8']],
  ])('%o fills on as %o', (values, expected) => {
    // The series is a pair of positions and values, with positions cut to the number of values;
    // positions 2 to 4 are then asked for. 1.5 and 2 step by 0.5 and keep one decimal, giving
    // "3.0"; an empty cell before 2 counts as 0, so the step is 2; values that form no series
    // repeat in turn.
    const fill = createFillSeries([[0, 1].slice(0, values.length), values], undefined, DEFAULT_SEPARATORS);
    expect([2, 3, 4].map(fill)).toEqual(expected);
  });

  it.each([
    [{ group: '.', decimal: ',' }, ['1,5', '2'], ['2,5', '3,0', '3,5']],
    [{ group: '.', decimal: ',' }, ['1.000', '2.000'], ['3000', '4000', '5000']],
    [{ group: '\u00A0', decimal: ',' }, ['-0,25', '0,25'], ['0,75', '1,25', '1,75']],
  ])('with the separators %o, %o fills on as %o', (separators, values, expected) => {
    // Input is read and output written with the given separators, but results carry no grouping:
    // "1.000" and "2.000" continue as "3000".
    const fill = createFillSeries([[0, 1], values], undefined, separators);
    expect([2, 3, 4].map(fill)).toEqual(expected);
  });
});

describe('table cells', () => {
  it('grows the table and lists selected cells row by row', () => {
    const table = tableOf([['a', 'b'], ['c', 'd']]);
    table.blocks[1]!.blocks[1]!.textAlignment = 'right';
    table.blocks[0]!.blocks[0]!.formula = '=B1+A2';
    insertSimpleTableColumn(table, 2);
    // With -1 there is no column to copy from, so the new first column gets no alignment.
    // Inserting at the front also turns =B1+A2 into =C1+B2.
    insertSimpleTableColumn(table, 0, { referenceColIndex: -1 });
    insertSimpleTableRow(table, 3, { isShiftingFormulas: false });
    expect(table.blocks[1]!.blocks[0]!.formula).toBe('=C1+B2');
    // This is the column added at index 2, pushed to 3 by the later insert; it copied the
    // alignment of the column to its left.
    expect(table.blocks[3]!.blocks[1]!.textAlignment).toBe('right');
    expect(table.blocks[0]!.blocks[1]!.textAlignment).toBeUndefined();
    expect(table.blocks.map((column) => column.blocks.length)).toEqual([3, 3, 3, 3]);
    // Four columns of three cells must have twelve distinct ids, since the selection below finds
    // cells by id.
    expect(new Set(table.blocks.flatMap((column) => column.blocks.map((cell) => cell.id))).size).toBe(12);
    const selected = { [table.blocks[1]!.blocks[0]!.id]: {}, [table.blocks[0]!.blocks[1]!.id]: {}, [table.blocks[3]!.blocks[2]!.id]: {} };
    // Row order puts column 1 of row 0 before column 0 of row 1; a walk column by column would
    // reverse them.
    expect(getSelectedTableCells(table, selected)).toEqual([
      { colIndex: 1, rowIndex: 0 },
      { colIndex: 0, rowIndex: 1 },
      { colIndex: 3, rowIndex: 2 },
    ]);
  });
});

describe('cell names, anchors and reference shifts', () => {
  it('names cells and reads names back', () => {
    expect(tableCellName({ colIndex: 0, rowIndex: 0 })).toBe('A1');
    // Column letters run past Z: index 26 is AA and 27 is AB. Rows are zero-based inside and
    // one-based in names, so 9 reads as 10.
    expect(tableCellName({ colIndex: 27, rowIndex: 9 }, { isColAbsolute: true, isRowAbsolute: true })).toBe('$AB$10');
    expect(parseTableCellName('$B$3')).toEqual({ colIndex: 1, rowIndex: 2 });
    expect(parseTableCellName('B')).toBeUndefined();
  });

  it('cycles a reference through its anchoring forms', () => {
    const forms = ['A1'];
    for (let step = 0; step < 4; step += 1) forms.push(toggleReferenceAnchor(forms.at(-1)!));
    expect(forms).toEqual(['A1', '$A$1', 'A$1', '$A1', 'A1']);
    // Both ends of a range change together, and a column without a row gets a single "$".
    expect(toggleReferenceAnchor('A1:B2')).toBe('$A$1:$B$2');
    expect(toggleReferenceAnchor('B:B')).toBe('$B:$B');
  });

  it('tells formulas from text', () => {
    expect([isTableFormula('=A1'), isTableFormula('='), isTableFormula('A1'), isTableFormula(undefined)]).toEqual([true, false, false, false]);
  });

  it('moves only references inside the range and keeps anchored parts', () => {
    const table = tableOf([['', '', ''], ['', '', ''], ['', '', '']]);
    table.blocks[0]!.blocks[0]!.formula = '=A1+A2+$A$3+A3';
    // The table still has three rows, so the fourth must come from `dimensions` or A3 would be
    // clamped back to A3. $A$3 is inside the range as well, but its anchors hold it.
    shiftFormulaReferences(table, { rows: 1, cols: 0 }, { range: { rows: { min: 2 } }, dimensions: { rows: 4, cols: 3 } });
    expect(table.blocks[0]!.blocks[0]!.formula).toBe('=A1+A2+$A$3+A4');
  });
});
