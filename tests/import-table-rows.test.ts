// A table's rows through the real worker import, bulk run and fill from Markdown over the real
// worker storage: every column that holds a value of its own reaches the row's object, under the
// mapping the wizard proposes as without one; and a table imported again makes one object for
// each copy of a row it did not have, however many equal rows it holds; a cell's text reaches
// its property or the object's text as written, its line breaks and blanks kept.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import * as fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { property } from '../shared-logic/util/basic-structures/standard-properties.ts';
import { namingPreferences } from '../ui/import-export/use-import.ts';
import { spaceBuilder } from '../workers/export/fixtures/export-space.ts';
import { type ImportBed, type ImportRun, useImportBed } from './fixtures/import-runs.ts';

/**
 * Assigned by the callback handed to useImportBed, so code below reads them only inside hooks,
 * tests and helpers that those call. Reading them directly in a describe body, which runs while
 * tests are still being collected, would rely on that callback having already run.
 */
let methods: ImportBed['methods'];
let runs: ImportBed['runs'];
useImportBed('import-table-rows', (bed) => ({ methods, runs } = bed));

let spaces = 0;
/**
 * Each call saves a new space with a title of its own (Shelf 1, Shelf 2 and so on), so tests that
 * count objects start from nothing. The save is awaited before the id goes out, because the
 * imports look the space up in storage by that id.
 */
async function newSpace(): Promise<string> {
  const space = spaceBuilder(`Shelf ${(spaces += 1)}`);
  for (const type of ['RootPage', 'RootTag']) space.defaultCollection(type);
  await space.save(methods);
  return space.id;
}

/** Everything the object holds that a value can end in: its properties and its text. */
const holdings = (object: ComponentFull) => JSON.stringify({ properties: object.properties, blocks: object.data['blocks'] });
/**
 * Gives the first object with that title. When none was made, the property access on undefined
 * throws, so a missing row fails the test here rather than in a later assertion.
 */
const titled = (run: ImportRun, title: string) => run.made.find(({ object }) => object.properties['title']?.val === title)!.object;
/** The wizard's proposal for the run's page group: the names it proposes no target for. */
function unproposed(run: ImportRun): string[] {
  const group = run.answer['RootPage']!;
  // A preference points at its definition by id in `in`, so the ids go into a set first and the
  // definitions are then filtered by it to get back to readable names.
  const skipped = new Set(namingPreferences({ entries: group.elements, definitions: group.definitions, preferences: group.preferences }).map((preference) => preference.in));
  return group.definitions.filter((definition) => skipped.has(definition.id)).map((definition) => String((definition.name as { val?: unknown }).val));
}

describe('a column of a table', () => {
  // Columns the heuristics know and that hold a value of the row's own, beside its title.
  const COLUMNS: [column: string, dune: string, emma: string][] = [
    ['Source', 'https://example.com/dune', 'https://example.com/emma'],
    ['Reference', 'Herbert 1965, p. 12', 'Austen 1815, ch. 3'],
    ['URL', 'https://dune.example', 'https://emma.example'],
    ['Link', 'https://link.example/dune', 'https://link.example/emma'],
    ['Heading', 'Arrakis', 'Highbury'],
    ['Row Name', 'Spice', 'Matchmaking'],
  ];
  // One import serves both the per-column cases and the mapping check below. The last test in this
  // block declares its own `run`, which shadows this one.
  let run: ImportRun;
  beforeAll(async () => {
    // A comma inside a value would split it in two and shift every later column, so "Herbert 1965,
    // p. 12" is quoted while "Arrakis" goes in bare.
    const cell = (text: string) => (text.includes(',') ? `"${text}"` : text);
    const table = [`Title,${COLUMNS.map(([column]) => column).join(',')}`, `Dune,${COLUMNS.map(([, dune]) => cell(dune)).join(',')}`, `Emma,${COLUMNS.map(([, , emma]) => cell(emma)).join(',')}`];
    run = await runs.importFiles(await newSpace(), { 'books.csv': `${table.join('\n')}\n` });
  });

  it.each(COLUMNS)('named %s reaches every row\'s object', (_column, dune, emma) => {
    // holdings gives JSON, so the expected value is turned into JSON as well and loses its outer
    // quotes through slice(1, -1). Characters that JSON escapes then look the same on both sides,
    // and the value also matches as part of a longer text.
    expect(holdings(titled(run, 'Dune'))).toContain(JSON.stringify(dune).slice(1, -1));
    expect(holdings(titled(run, 'Emma'))).toContain(JSON.stringify(emma).slice(1, -1));
  });

  it('is proposed a target by the mapping screen when it holds values of its own', () => {
    // Narrowed to the columns under test, since the mapping may leave others, such as the title's
    // own, without a proposal.
    expect(unproposed(run).filter((name) => COLUMNS.some(([column]) => column === name))).toEqual([]);
  });

  // The two rows differ on purpose. Dune's Reference is the path of a note in the same import,
  // while Emma's is an address that names no file, so the column as a whole still carries a value
  // worth keeping.
  it('that points at the row\'s note or repeats its title only names the object', async () => {
    const run = await runs.importFiles(await newSpace(), {
      'Notes/Dune.md': '# Dune\n\nA desert.\n',
      'books.csv': 'Reference,Title,Name,Rating\nNotes/Dune.md,Dune,dune,5\nhttps://example.com/emma,Emma,Emma,4\n',
    });
    // Found by the note's file path rather than by title, so the checks that follow look at the
    // object made from the note. Its rating can only have come from the table row. The path starts
    // with a slash although the key given to the import does not.
    const dune = run.made.find(({ element }) => element?.paths?.file === '/Notes/Dune.md')!.object;
    expect(holdings(dune)).toContain('5');
    expect(holdings(dune)).not.toContain('Notes/Dune.md');
    expect(holdings(titled(run, 'Emma'))).toContain('https://example.com/emma');
    // Name says what the title says in every row: the screen proposes nothing for it.
    expect(unproposed(run)).toContain('Name');
    expect(unproposed(run)).not.toContain('Reference');
  });
});

describe('a table imported again', () => {
  // Titles are sorted but not made unique: two objects called Dune give two entries, and the order
  // in which storage returns them has no effect on the comparison.
  const pages = async (spaceId: string) => (await methods.getAllSpaceElementsInSpace({ spaceId })).filter((row) => row.structureId === 'RootPage').map((row) => String(row.title)).sort();
  // The second column is the length of the title, so it follows from the first: Dune always gives
  // "Dune,4" and Ulysses "Ulysses,7". Rows with equal titles are therefore equal in full, which is
  // what makes them copies.
  const table = (rows: string[]) => `Title,Author\n${rows.map((title) => `${title},${title.length}`).join('\n')}\n`;

  it('makes one object for a row that gained a copy, and nothing more when it comes again', async () => {
    const spaceId = await newSpace();
    const first = await runs.importFiles(spaceId, { 'books.csv': table(['Dune', 'Emma']) });
    expect(first.run).toEqual({ created: 2, skipped: 0, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], linkFormattingLost: [], refused: [] });
    const copied = await runs.importFiles(spaceId, { 'books.csv': table(['Dune', 'Emma', 'Dune']) });
    // Three rows meet one stored Dune and one stored Emma. Emma and one Dune are matched and
    // skipped, and the second Dune has no partner left, so one object is created.
    expect(copied.run).toEqual({ created: 1, skipped: 2, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], linkFormattingLost: [], refused: [] });
    expect(await pages(spaceId)).toEqual(['Dune', 'Dune', 'Emma']);
    // The same three rows in another order: Emma has moved from second to last place. All are
    // skipped, so a row is matched by its content and not by its position in the file.
    const again = await runs.importFiles(spaceId, { 'books.csv': table(['Dune', 'Dune', 'Emma']) });
    expect(again.run).toEqual({ created: 0, skipped: 3, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], linkFormattingLost: [], refused: [] });
    expect(await pages(spaceId)).toEqual(['Dune', 'Dune', 'Emma']);
  });

  it('holds as many objects of a row as the most copies any import of the table had', async () => {
    // Three titles for up to five rows: a table of four or more rows must repeat one, and tables
    // of the same sample often share titles.
    const title = fc.constantFrom('Dune', 'Emma', 'Ulysses');
    await fc.assert(
      fc.asyncProperty(fc.array(fc.array(title, { minLength: 1, maxLength: 5 }), { minLength: 1, maxLength: 3 }), async (tables) => {
        // A space for each sample, including those fast-check tries while shrinking a failure.
        // With a shared space, objects from an earlier sample would be skipped and the expected
        // counts would be wrong.
        const spaceId = await newSpace();
        // The model the import is checked against: for each title, the highest number of copies in
        // a single table so far.
        const most = new Map<string, number>();
        for (const rows of tables) {
          const counts = new Map<string, number>();
          for (const row of rows) counts.set(row, (counts.get(row) ?? 0) + 1);
          const run = await runs.importFiles(spaceId, { 'books.csv': table(rows) });
          // Only copies beyond the earlier maximum are new. After [Dune, Emma], the table [Dune,
          // Dune, Dune] gives 3 - 1 = 2 created and 1 skipped, and the absent Emma counts for
          // nothing. This has to be worked out before `most` is raised below, or the result would
          // always be 0.
          const created = [...counts].reduce((sum, [row, n]) => sum + Math.max(0, n - (most.get(row) ?? 0)), 0);
          expect(run.run).toEqual({ created, skipped: rows.length - created, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], linkFormattingLost: [], refused: [] });
          // Takes the maximum, not the latest count, because a smaller table removes no objects:
          // two copies of Dune followed by one leave two.
          for (const [row, n] of counts) most.set(row, Math.max(n, most.get(row) ?? 0));
          expect(await pages(spaceId)).toEqual([...most].flatMap(([row, n]) => Array<string>(n).fill(row)).sort());
        }
      }),
      { numRuns: 12 },
    );
  });
});

describe('a cell\'s text', () => {
  // Resolving the package's own package.json finds its folder wherever the package manager put it.
  // The CSV files lie in `csvs`, and the matching expected records in `json` beside it.
  const spectrum = path.join(path.dirname(createRequire(import.meta.url).resolve('csv-spectrum/package.json')), 'csvs');
  // Tables whose quoted cells hold line breaks (LF or CR LF) with blanks before them.
  const TABLES: [name: string, bytes: string][] = [
    ...['newlines.csv', 'newlines_crlf.csv', 'quotes_and_newlines.csv'].map((file): [string, string] => [file, readFileSync(path.join(spectrum, file), 'utf8')]),
    ['mixed.csv', 'a,b\r\nTitle,"one  \r\ntwo\t\nthree \rfour"\r\n'],
  ];
  // One record per table row, keyed by column header. The mixed table is written out by hand
  // because it has no counterpart in the package; it puts CR LF, LF and a lone CR in one cell,
  // with two blanks and a tab before breaks.
  const expected = (name: string): Record<string, string>[] =>
    name === 'mixed.csv' ? [{ a: 'Title', b: 'one  \r\ntwo\t\nthree \rfour' }] : (JSON.parse(readFileSync(path.join(spectrum, '..', 'json', name.replace(/\.csv$/, '.json')), 'utf8')) as Record<string, string>[]);

  it.each(TABLES)('of %s is stored as written in a text property', async (name, bytes) => {
    const space = spaceBuilder(`Texts ${name}`);
    for (const type of ['RootPage', 'RootTag']) space.defaultCollection(type);
    const row = space.ownType('Row', 'Rows');
    const columns = Object.keys(expected(name)[0]!);
    // The property's name equals the column header, so the import can match them, and its id is
    // derived from the same header, so the stored values can be read back below. The definitions
    // have to be in place before the space is saved.
    (row.data as { propertyDefinitions: unknown[] }).propertyDefinitions.push(...columns.map((column) => property({ id: `row_${column}`, type: 'text', dataType: 'string', icon: 'ph-text-align-left', name: column })));
    await space.save(methods);
    // The folder carries the plural name given to the type above, which puts the table's rows
    // under that type instead of among the pages.
    const run = await runs.importFiles(space.id, { [`Rows/${name}`]: bytes });
    const stored = run.made.map(({ object }) => Object.fromEntries(columns.map((column) => [column, object.properties[`row_${column}`]?.val])));
    expect(stored).toEqual(expected(name));
  });

  it.each(TABLES)('of %s is stored as written in the object\'s text', async (name, bytes) => {
    const run = await runs.importFiles(await newSpace(), { [name]: bytes });
    // Gathers the text of every token in all of an object's blocks, giving one list per object in
    // the order in which the objects were made. The index used below pairs that list with the
    // expected row.
    const texts = run.made.map(({ object }) => Object.values((object.data['blocks'] ?? {}) as Record<string, { tokens?: { text?: string }[] }[]>).flat().flatMap((block) => (block.tokens ?? []).map((token) => token.text)));
    for (const [index, cells] of expected(name).entries()) {
      // The first column names the object; the others are its text.
      for (const cell of Object.values(cells).slice(1).filter((text) => /[\r\n]/.test(text))) expect(texts[index]).toContain(cell);
    }
  });
});
