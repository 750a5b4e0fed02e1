/*
 * Checks that a formula keeps one value whether it is read in the notation of a locale or in the
 * neutral form, with a decimal point and commas between arguments. Small tables built in memory go
 * through computeAllFormulas, and the result is taken from the returned map rather than from the
 * text written back to the cell. A formula marked neutral must not depend on the separators passed
 * in, while one without the mark is read through them. The first groups pin single examples; the
 * last generates formulas and compares their neutral, shown and typed spellings.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { SimpleTableBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import { numberNotation } from '../../../shared-logic/markdown/number-notation.ts';
import { generateToken, type Token } from '../../../shared-logic/models/token.ts';
import { languageKeys } from '../../../shared-logic/util/shared-constants.ts';
import { computeAllFormulas, type NumberSeparators } from './formula-graph.ts';
import { formulaArbitrary as generatedFormulas } from './fixtures/generated-formulas.ts';
import { formulaForEditing, formulaFromNeutral, formulaToNeutral, storeTypedFormula, type FormulaNotation } from './formula-notation.ts';

/**
 * Serves twice: it fills the cells of the test tables, and it is the token factory with which
 * computeAllFormulas writes results back into formula cells.
 */
const textOf = (text: string): Token[] => {
  const token = generateToken('TextToken');
  token.text = text;
  return [token];
};

/** One column of cells: a text starting with "=" is a formula as stored before the neutral form. */
function columnTable(cells: readonly (string | { neutral: string })[]): SimpleTableBlock {
  // The graph names cells by position, so the first input is A1, the second A2, and so on; the ids
  // given here play no part in references.
  return {
    id: 'table',
    type: 'SimpleTableBlock',
    blocks: [
      {
        id: 'col0',
        type: 'SimpleTableColumn',
        blocks: cells.map((input, row): TextBlock => {
          // A formula cell starts with empty text, since its value comes from the formula field.
          const cell = { id: `c${row}`, type: 'TextBlock', tokens: textOf(typeof input === 'string' && !input.startsWith('=') ? input : ''), blocks: [] } as unknown as TextBlock;
          // Only an object input gets the neutral mark. A string starting with "=" leaves
          // formulaForm unset and is therefore read in the separators of the test.
          if (typeof input !== 'string') Object.assign(cell, { formula: input.neutral, formulaForm: 'neutral' });
          else if (input.startsWith('=')) cell.formula = input;
          return cell;
        }),
      },
    ],
  } as unknown as SimpleTableBlock;
}

/**
 * The same two marks as notationOf, under the field names the formula graph takes. A setting
 * overrides the locale's own decimal mark: "en" with "," reads 2,250 as two and a quarter.
 */
const separatorsOf = (locale: string, setting?: string): NumberSeparators => {
  const notation = numberNotation(locale, setting);
  return { decimal: notation.radix, group: notation.group };
};
const notationOf = (locale: string, setting?: string): FormulaNotation => {
  const notation = numberNotation(locale, setting);
  return { radix: notation.radix, group: notation.group };
};

/**
 * A failed formula comes back as an error object and a cell without a node as undefined, so
 * comparing with a number fails in both cases.
 */
async function valueIn(cells: readonly (string | { neutral: string })[], id: string, separators: NumberSeparators) {
  const map = await computeAllFormulas(columnTable(cells), textOf, separators);
  return map.get(id)?.value;
}

// A comma straight after a reference parts arguments even where it is the decimal mark: with A1 =
// 5, SUM(A1,2) is 7 in German too. After the semicolon, 2,5 is one number and the sum is 7.5.
describe('a reference and the argument after it', () => {
  it.each([
    // Formulas as they were stored, read in the notation of the one who typed them.
    ['de', '=SUM(A1,2)', 7],
    ['fr', '=SUM(A1,2)', 7],
    ['es', '=SUM(A1,2)', 7],
    ['de', '=ROUND(A1,2)', 5],
    ['de', '=MAX(A1,25)', 25],
    ['en', '=SUM(A1,100)', 105],
    ['en', '=MAX(A1,250)', 250],
    ['en', '=SUM(A1:A2,100)', 108],
    // As they are typed now under the comma.
    ['de', '=SUM(A1;2)', 7],
    ['de', '=SUM(A1;2,5)', 7.5],
    ['fr', '=MAX(A1;25)', 25],
  ])('in %s %s gives %d', async (locale, formula, value) => {
    expect(await valueIn(['5', '3', formula], 'A3', separatorsOf(locale))).toBe(value);
  });
});

// Both spellings stand for 1234.5, so doubling gives 2469. The point counts as grouping here
// because a decimal comma follows it.
describe('cells grouped with the point where the group mark is a space', () => {
  it.each(['fr', 'pl', 'sv', 'cs', 'hu', 'fi', 'nb'])('in %s "1.234,5" and "1 234,5" are read by the formulas', async (locale) => {
    expect(await valueIn(['1.234,5', '=A1*2'], 'A2', separatorsOf(locale))).toBe(2469);
    expect(await valueIn(['1 234,5', '=A1*2'], 'A2', separatorsOf(locale))).toBe(2469);
  });
});

// A1 holds 10. A point before three digits groups in German, so 1.000 is a thousand and the
// product 10000, yet 0.125 and 1.5 keep it as the decimal mark.
describe('formulas stored before the neutral form', () => {
  // Each keeps the value it had for the one who typed it.
  it.each([
    ['en', '=A1+2,250', 2260],
    ['en', '=A1*1.5', 15],
    ['en', '=SUM(1,000)', 1000],
    ['en', '=ROUND(A1,2)', 10],
    ['de', '=A1*2,5', 25],
    ['de', '=A1*1.000', 10000],
    ['de', '=A1*1.000,5', 10005],
    ['de', '=A1*0.125', 1.25],
    ['de', '=A1*1.5', 15],
    ['fr', '=A1*2,5', 25],
    ['fr', '=A1*1\u202F000', 10000],
    ['en', '=A1+$A$1*2', 30],
  ])('in %s %s gives %d', async (locale, formula, value) => {
    expect(await valueIn(['10', formula], 'A2', separatorsOf(locale))).toBe(value);
  });
});

describe('one value on every device', () => {
  it('a formula typed under the comma computes the same after a switch to the point', async () => {
    const cell = { id: 'c', type: 'TextBlock', tokens: [], blocks: [] } as unknown as TextBlock;
    storeTypedFormula(cell, '=A1+2,250', notationOf('en', ','));
    expect(cell).toMatchObject({ formula: '=A1+2.250', formulaForm: 'neutral' });
    // Without the neutral mark, German separators would take 2.250 as 2250, as they do with 1.000
    // above, and the sum would be 2260 instead of 12.25.
    for (const [locale, setting] of [['en', ','], ['en', '.'], ['de', undefined], ['en', undefined], ['fr', undefined]] as const) {
      expect(await valueIn(['10', { neutral: cell.formula! }], 'A2', separatorsOf(locale, setting))).toBe(12.25);
    }
    expect(formulaForEditing(cell, notationOf('en', '.'))).toBe('=A1+2.250');
    expect(formulaForEditing(cell, notationOf('de'))).toBe('=A1+2,250');
  });

  it.each([
    ['en', '=SUM(A1, 2.5)', '=SUM(A1, 2.5)'],
    ['de', '=SUM(A1; 2,5)', '=SUM(A1, 2.5)'],
    ['de', '=SUM(A1:A2; 1.000)', '=SUM(A1:A2, 1000)'],
    ['fr', '=ROUND(A1 * 1.234,5; 2)', '=ROUND(A1 * 1234.5, 2)'],
    ['en', '=A1 + 1,234.5 + "a,b"', '=A1 + 1234.5 + "a,b"'],
    ['en', '=A1; 2', '=A1, 2'],
    // After a value a comma still parts arguments.
    ['de', '=SUM(A1,5)', '=SUM(A1,5)'],
    ['de', '=SUM(1;2),5', '=SUM(1,2),5'],
    // A number's empty fraction is left out of the neutral form, so its exponent stays its own.
    ['en', '=1.E3+A1', '=1E3+A1'],
  ])('in %s %j is stored as %j', (locale, typed, neutral) => {
    // Compares the text and not the value, so spaces, references and quoted text have to come
    // through unchanged.
    expect(formulaToNeutral(typed, notationOf(locale))).toBe(neutral);
  });

  it.each([
    ['de', '=SUM(A1, 2.5) * 0.5', '=SUM(A1; 2,5) * 0,5'],
    ['en', '=SUM(A1, 2.5) * 0.5', '=SUM(A1, 2.5) * 0.5'],
    // A separator outside a call is written so that it can never read as grouping.
    ['en', '=1,234', '=1;234'],
  ])('in %s %j is shown as %j', (locale, neutral, shown) => {
    // The bare 1,234 needs its semicolon because in English it would read back as 1234; in SUM(A1,
    // 2.5) the comma follows a reference and can stay.
    expect(formulaFromNeutral(neutral, notationOf(locale))).toBe(shown);
  });

  // A number written with its separator first is a number wherever one may stand, in both notations.
  it.each([
    ['de', undefined, '=A1*.5', '=A1*,5', 5],
    ['fr', undefined, '=SUM(A1, .5)', '=SUM(A1; ,5)', 10.5],
    ['pt-br', undefined, '=-.25+(.5)', '=-,25+(,5)', 0.25],
    ['en', ',', '=MAX(.5,A1)', '=MAX(,5;A1)', 10],
    ['en', undefined, '=A1*.5', '=A1*.5', 5],
  ])('in %s (setting %s) %j is shown as %j, which reads back and gives %d', async (locale, setting, neutral, shown, value) => {
    const notation = notationOf(locale, setting);
    // Showing, storing again and computing are checked in turn, so a mistake that cancels out in
    // the value still appears in the text.
    expect(formulaFromNeutral(neutral, notation)).toBe(shown);
    const cell = { id: 'c', type: 'TextBlock', tokens: [], blocks: [] } as unknown as TextBlock;
    storeTypedFormula(cell, shown, notation);
    expect(cell.formula).toBe(neutral);
    expect(await valueIn(['10', { neutral: cell.formula! }], 'A2', separatorsOf(locale, setting))).toBe(value);
  });

});

/**
 * The formula under test sits in C1, so keeping the references to columns A and B rules out a
 * circular one.
 */
const CELLS = ['A1', 'A2', 'A3', 'B1', 'B2', 'B3'];
/**
 * Written with a point here; valueInTable puts in the decimal mark in use. A3 is empty, so
 * formulas also read a cell without a number.
 */
const VALUES: Record<string, string> = { A1: '5', A2: '1.5', A3: '', B1: '-2', B2: '1000', B3: '0.25' };
const formulaArbitrary = generatedFormulas([...CELLS, '$A$1', 'B$2'], ['A1:A3', 'A1:B2', 'B1:B3', 'A:A']);

/**
 * Each language appears three times: with its own notation, with the point and with the comma.
 */
const settings = languageKeys.flatMap((locale) => [undefined, '.', ','].map((setting) => [locale, setting] as const));

describe('formulas in every notation', () => {
  it('compute the value of their neutral form, shown or typed with any accepted grouping', async () => {
    await fc.assert(
      fc.asyncProperty(formulaArbitrary, fc.constantFrom(...settings), fc.array(fc.nat(), { minLength: 64, maxLength: 64 }), async (formula, [locale, setting], choices) => {
        const notation = notationOf(locale, setting);
        const separators = separatorsOf(locale, setting);
        const neutral = `=${formula.neutral}`;
        let next = 0;
        // Deals out the generated numbers in turn, starting over after the 64th, and the modulo
        // keeps each within the options. Drawing from them instead of Math.random lets fast-check
        // replay and shrink a failing case.
        const pick = (options: readonly string[]) => options[choices[next++ % choices.length]! % options.length]!;
        // Computed under the same separators as the other two spellings, so only the reading of
        // the formula can make them differ.
        const expected = await valueInTable({ neutral }, separators);
        const shown = formulaFromNeutral(neutral, notation);
        const typed = `=${formula.typed(notation, pick, false)}`;
        // The shown text must return to exactly the same neutral text, while the freely grouped
        // one below is compared by value alone.
        expect(formulaToNeutral(shown, notation)).toBe(neutral);
        expect(await valueInTable(shown, separators)).toEqual(expected);
        expect(await valueInTable(typed, separators)).toEqual(expected);
      }),
      { numRuns: 400 },
    );
  });
});

/** The value of the formula in C1 of a table whose columns A and B hold the generated values, the cells written in the notation. */
async function valueInTable(formula: string | { neutral: string }, separators: NumberSeparators) {
  const written = (name: string) => VALUES[name]!.replace('.', separators.decimal);
  const column = (letter: string) => [1, 2, 3].map((row) => written(`${letter}${row}`));
  const cell = (input: string | { neutral: string }, row: number) => {
    // The ids repeat in all three columns, which does no harm because the formula map is keyed by
    // names such as C1, made from positions.
    const block = { id: `x${row}`, type: 'TextBlock', tokens: textOf(typeof input === 'string' && !input.startsWith('=') ? input : ''), blocks: [] } as unknown as TextBlock;
    if (typeof input !== 'string') Object.assign(block, { formula: input.neutral, formulaForm: 'neutral' });
    else if (input.startsWith('=')) block.formula = input;
    return block;
  };
  const table = {
    id: 'table',
    type: 'SimpleTableBlock',
    blocks: [
      { id: 'a', type: 'SimpleTableColumn', blocks: column('A').map(cell) },
      { id: 'b', type: 'SimpleTableColumn', blocks: column('B').map(cell) },
      { id: 'c', type: 'SimpleTableColumn', blocks: [cell(formula, 0), cell('', 1), cell('', 2)] },
    ],
  } as unknown as SimpleTableBlock;
  const value = (await computeAllFormulas(table, textOf, separators)).get('C1')?.value;
  // An error is reduced to its type, so a generated formula that fails must fail in the same way
  // in every spelling.
  return typeof value === 'object' ? value.type : value;
}
