import * as fc from 'fast-check';
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { CSV_SEPARATORS, csvSeparatorOf, type CsvSeparator } from './csv-separator.ts';

describe('the separator of a table', () => {
  // Each fools the parser's own guess, which reads all of them as ",".
  it.each([
    ['";" with a final line break', 'Name;Email\r\nAnna;anna@example.com\r\n', ';'],
    ['tabs with a final line break', 'Name\tEmail\nAnna\tanna@example.com\n', '\t'],
    ['";" with "," in every cell of a column', 'Title;Place\nAnna;Berlin, DE\nBen;Paris, FR\n', ';'],
    ['";" with "," in the header as in every row', 'Name;City, Country\nAnna;Berlin, DE\nBen;Paris, FR\n', ';'],
    ['";" with decimal commas', 'Item;Price\nTea;3,50\nCake;4,20\n', ';'],
    ['the export\'s own "; " list', 'title; reference\nAnna; ./Pages/Anna.md\n', ';'],
    ['";" with blank lines between and after the rows', 'Title;Note\n\nAnna;x\n\n\n', ';'],
    ['"," with ";" in its cells', 'Title,Tags\nAnna,a;b\nBen,c;d;e\n', ','],
    ['"," with a quoted ";" and a line break in a cell', 'Title,Note\n"Anna","one; two\nthree"\nBen,x\n', ','],
    ['"," with one row that is short', 'Title,Note,Due\nAnna,x,Monday\nBen,y\nCara,z,Friday\n', ','],
  ])('%s', (_case, text, separator) => {
    expect(csvSeparatorOf(text)).toBe(separator);
  });

  it('reads a table of one column line by line, its commas and quotes kept', () => {
    const separator = csvSeparatorOf('Title\n"Smith, Anna"\nBen; Cara\n');
    expect(Papa.parse<string[]>('Title\n"Smith, Anna"\nBen; Cara\n', { delimiter: separator, skipEmptyLines: true }).data).toEqual([['Title'], ['Smith, Anna'], ['Ben; Cara']]);
  });
});

// Cells of any letters and separators, written as a writer of that separator writes them: in
// quotes when they hold the separator, a quote or a line break. Header names are words: a header
// whose every name held another separator would read alike under both, which no reader tells apart.
const word = fc.stringMatching(/^[A-Za-zÀ-ÿ][A-Za-zÀ-ÿ ]{0,8}$/).map((text) => text.trim());
const cell = fc.array(fc.constantFrom('a', 'Z', 'é', '7', ' ', ',', ';', '\t', '"', '\n', '.', '東'), { maxLength: 10 }).map((chars) => chars.join(''));
const table = fc.integer({ min: 1, max: 3 }).chain((width) =>
  fc.record({
    header: fc.uniqueArray(word, { minLength: width, maxLength: width, selector: (text) => text.toLowerCase() }),
    // A row of empty cells alone is an empty line, which is no row.
    rows: fc.array(fc.array(cell, { minLength: width, maxLength: width }).filter((row) => row.some((text) => text.trim() !== '')), { minLength: 1, maxLength: 5 }),
    separator: fc.constantFrom(...CSV_SEPARATORS),
    lineBreak: fc.constantFrom('\n', '\r\n'),
    // None, one, or a blank line after it, in the table's own line break.
    finalBreaks: fc.integer({ min: 0, max: 2 }),
  }),
);
const written = (cells: readonly string[], separator: CsvSeparator) => cells.map((text) => (text.includes(separator) || /["\r\n]/.test(text) || text !== text.trim() ? `"${text.replaceAll('"', '""')}"` : text)).join(separator);

describe('a generated table', () => {
  it('reads back cell for cell under the separator found, with or without a final line break', async () => {
    await fc.assert(
      fc.property(table, ({ header, rows, separator, finalBreaks, lineBreak }) => {
        const text = [header, ...rows].map((row) => written(row, separator)).join(lineBreak) + lineBreak.repeat(finalBreaks);
        const found = csvSeparatorOf(text);
        if (header.length > 1) expect(found).toBe(separator);
        const read = Papa.parse<string[]>(text, { delimiter: found, skipEmptyLines: 'greedy' }).data;
        expect(read).toEqual([header, ...rows]);
      }),
      { numRuns: 300 },
    );
  });
});
