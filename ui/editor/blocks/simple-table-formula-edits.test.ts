import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { SimpleTableBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import { formatLocaleNumber, numberNotation } from '../../../shared-logic/markdown/number-notation.ts';
import { generateToken, type Token } from '../../../shared-logic/models/token.ts';
import { languageKeys } from '../../../shared-logic/util/shared-constants.ts';
import { formulaArbitrary } from '../simple-table/fixtures/generated-formulas.ts';
import { computeAllFormulas, type NumberSeparators } from '../simple-table/formula-graph.ts';
import { insertSimpleTableColumn, insertSimpleTableRow } from '../simple-table/simple-table-cells.ts';
import { deleteSelection, fillSelection } from './simple-table-operations.ts';

const textOf = (text: string): Token[] => {
  const token = generateToken('TextToken');
  token.text = text;
  return [token];
};

// Six columns and five rows: an empty first row, two rows of values in A to E, the same two rows
// again, and the formula in F2 reading rows 2 and 3 only. With a column E every exponent up to E5
// also names a cell, so it must never be moved as one.
const VALUE_ROWS = [2, 3];
const references = VALUE_ROWS.flatMap((row) => ['A', 'B', 'C', 'D', 'E'].flatMap((col) => [`${col}${row}`, `$${col}${row}`, `${col}$${row}`, `$${col}$${row}`]));
const ranges = ['A2:E3', 'B2:B3', 'A3:C3', '$A$2:$B$3', 'A:A', 'E:E'];
// Inserting or removing a row leaves a reference's absolute row where it was, and a column its
// absolute column, so those edits are checked on formulas whose moved part is relative; a row
// inserted or removed also changes what a whole column holds. A fill keeps every absolute part and
// is checked on all of them.
const formulas = {
  all: formulaArbitrary(references, ranges),
  rowsRelative: formulaArbitrary(
    references.filter((name) => !/\$\d/.test(name)),
    ranges.filter((range) => !/\$\d/.test(range) && /\d/.test(range)),
  ),
  columnsRelative: formulaArbitrary(
    references.filter((name) => !name.startsWith('$')),
    ranges.filter((range) => !/(^|:)\$/.test(range)),
  ),
};
const values = fc.array(fc.array(fc.oneof(fc.integer({ min: -1000, max: 1000 }), fc.double({ min: -1e6, max: 1e6, noNaN: true })), { minLength: 5, maxLength: 5 }), {
  minLength: 2,
  maxLength: 2,
});
const settings = languageKeys.flatMap((locale) => [undefined, '.', ','].map((setting) => [locale, setting] as const));

function tableOf(rows: readonly (readonly number[])[], formula: string, locale: string, setting: string | undefined): SimpleTableBlock {
  const notation = numberNotation(locale, setting);
  const cell = (id: string, text: string): TextBlock => ({ id, type: 'TextBlock', tokens: textOf(text), blocks: [] }) as unknown as TextBlock;
  const grid = [[], ...rows, ...rows].map((row) => row.map((value) => formatLocaleNumber(value, notation)));
  return {
    id: 'table',
    type: 'SimpleTableBlock',
    blocks: Array.from({ length: 6 }, (_, col) => ({
      id: `col${col}`,
      type: 'SimpleTableColumn' as const,
      blocks: grid.map((row, index) => {
        const block = cell(`c${col}-${index}`, col < 5 ? (row[col] ?? '') : '');
        if (col === 5 && index === 1) Object.assign(block, { formula, formulaForm: 'neutral' });
        return block;
      }),
    })),
  } as SimpleTableBlock;
}

const separatorsOf = (locale: string, setting: string | undefined): NumberSeparators => {
  const notation = numberNotation(locale, setting);
  return { decimal: notation.radix, group: notation.group };
};

async function valueAt(table: SimpleTableBlock, col: number, row: number, separators: NumberSeparators) {
  const id = `${String.fromCharCode(65 + col)}${row + 1}`;
  const value = (await computeAllFormulas(table, textOf, separators)).get(id)?.value;
  return typeof value === 'object' ? value.type : value;
}

type Edit = { name: string; formulas: keyof typeof formulas; apply: (table: SimpleTableBlock) => { col: number; row: number } };
const edits: fc.Arbitrary<Edit> = fc.oneof(
  fc.integer({ min: 0, max: 5 }).map((at): Edit => ({ name: `row inserted at ${at}`, formulas: 'rowsRelative', apply: (table) => (insertSimpleTableRow(table, at), { col: 5, row: at <= 1 ? 2 : 1 }) })),
  fc.integer({ min: 0, max: 6 }).map((at): Edit => ({ name: `column inserted at ${at}`, formulas: 'columnsRelative', apply: (table) => (insertSimpleTableColumn(table, at), { col: at <= 5 ? 6 : 5, row: 1 }) })),
  fc.constant<Edit>({ name: 'first row removed', formulas: 'rowsRelative', apply: (table) => (deleteSelection(table, { first: { colIndex: 0, rowIndex: 0 }, last: { colIndex: 0, rowIndex: 0 } }, false), { col: 5, row: 0 }) }),
  fc.constant<Edit>({
    name: 'formula filled down two rows',
    formulas: 'all',
    apply: (table) => {
      fillSelection(table, { topLeftCell: { colIndex: 5, rowIndex: 1 }, selectionDimensions: { width: 1, height: 1 } }, { first: { colIndex: 5, rowIndex: 1 }, last: { colIndex: 5, rowIndex: 3 } });
      // Two rows down every relative reference reads the same values again.
      return { col: 5, row: 3 };
    },
  }),
);

describe('formulas through row and column edits', () => {
  it('keep their value when rows or columns are inserted or removed, and a fill two rows down computes the same', async () => {
    await fc.assert(
      fc.asyncProperty(edits.chain((edit) => fc.tuple(fc.constant(edit), formulas[edit.formulas])), values, fc.constantFrom(...settings), async ([edit, formula], rows, [locale, setting]) => {
        const separators = separatorsOf(locale, setting);
        const table = tableOf(rows, `=${formula.neutral}`, locale, setting);
        const before = await valueAt(table, 5, 1, separators);
        const { col, row } = edit.apply(table);
        expect(await valueAt(table, col, row, separators), `${edit.name}: ${table.blocks[col]?.blocks[row]?.formula}`).toEqual(before);
      }),
      { numRuns: 300 },
    );
  });
});
