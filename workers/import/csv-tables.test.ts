// Tables of any text read back cell for cell by the import's table reader: as the app's collection
// export writes them, and as a plain RFC 4180 writer does (quoting a field where it must, or
// every field), with a comma, semicolon or tab between fields and LF or CR LF after a row.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { exporterOver, fixtureId, object, structure, textProperty } from '../../shared-logic/markdown/markdown-fixtures.ts';
import { csvRowsOf, unguardCsvCell } from './local-import.ts';

// Any text a cell may hold, the characters a table reader stumbles on made frequent.
const cellText = fc.oneof(
  fc.string({ unit: fc.constantFrom('"', "'", ',', ';', '\t', ' ', '\r', '\n', '=', '+', '-', '@', 'a', 'é', '\u{1F600}') }),
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: 'binary' }),
);
const tableOf = (columns: number) => fc.array(fc.array(cellText, { minLength: columns, maxLength: columns }), { minLength: 1, maxLength: 5 });
const RUNS = Number(process.env['TABLE_RUNS'] ?? 300);

describe('a table read back', () => {
  it('holds every cell the collection export wrote', async () => {
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 1, max: 4 }).chain(tableOf), async (rows) => {
        const columns = rows[0]!.map((_, index) => `c${index}`);
        const own = structure(fixtureId(), columns.map((name) => textProperty(name, name)), { title: 'Row' });
        const objects = rows.map((cells) => object('RootEntity', { structureId: own.id, title: 'Row', properties: Object.fromEntries(cells.map((cell, index) => [`c${index}`, { val: cell }])) }));
        const { exporter } = exporterOver([own, ...objects]);
        const read = csvRowsOf(await exporter.generateCollectionCSV(own, objects, [], () => './Row.md'));
        expect(read).toEqual([[...columns, 'reference'], ...rows.map((cells) => [...cells, './Row.md'])]);
      }),
      { numRuns: RUNS },
    );
  });

  it('holds every cell a plain RFC 4180 writer wrote', async () => {
    const quoted = (cell: string) => `"${cell.replaceAll('"', '""')}"`;
    // Left out: a cell that begins with a spreadsheet's formula guard (an apostrophe before "=",
    // "+", "-", "@", a tab or CR), which the reader takes off as the guard it is.
    const unguarded = fc.integer({ min: 1, max: 4 }).chain((columns) => fc.array(fc.array(cellText.filter((cell) => unguardCsvCell(cell) === cell), { minLength: columns, maxLength: columns }), { minLength: 1, maxLength: 5 }));
    await fc.assert(
      fc.asyncProperty(unguarded, fc.constantFrom(',', ';', '\t'), fc.constantFrom('\n', '\r\n'), fc.boolean(), async (rows, separator, ending, isQuotingAll) => {
        const field = (cell: string) => (isQuotingAll || /["\r\n]/.test(cell) || cell.includes(separator) ? quoted(cell) : cell);
        const header = rows[0]!.map((_, index) => `c${index}`);
        const text = [header, ...rows].map((cells) => cells.map(field).join(separator) + ending).join('');
        expect(csvRowsOf(text)).toEqual([header, ...rows, ['']]);
      }),
      { numRuns: RUNS },
    );
  });
});
