// Tables from outside read by the worker import: the csv-spectrum corpus cell for cell, tables
// whose cells start with a quote but are not quoted, and the spreadsheet's separator hint line.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bulkImportConstants } from '../../shared-logic/markdown/import-sources.ts';
import { spaceBuilder } from '../export/fixtures/export-space.ts';
import { opfsWriteFileAtPath } from '../media/file-store-paths.ts';
import type { PrivateStore } from '../platform/private-store.ts';
import { openTestStorage, testProfile } from '../sql/fixtures/sql-fixture.ts';
import { importText } from './import-marker-texts.ts';
import { createLocalImport, type LocalImportAnswer, type LocalImportState, type LocalImportStorage } from './local-import.ts';

/**
 * The package's own package.json is resolved to find where it is installed; the tables lie in csvs
 * beside it and the expected rows in json.
 */
const spectrum = path.join(path.dirname(createRequire(import.meta.url).resolve('csv-spectrum/package.json')), 'csvs');
let profile: ReturnType<typeof testProfile>;
let methods: Awaited<ReturnType<typeof openTestStorage>>['methods'];
const store: PrivateStore = { getDirectory: () => navigator.storage.getDirectory(), estimate: async () => ({ usage: 1, quota: 100_000_000_000 }) };
const events: LocalImportState[] = [];
const space = spaceBuilder('Tables');
/**
 * Gives each call of importTable its own folder. In a shared one, the tables of earlier cases
 * would be read again along with the new one.
 */
let folderCount = 0;

beforeAll(async () => {
  profile = testProfile('local-import-tables');
  ({ methods } = await openTestStorage());
  space.defaultCollection('RootPage');
  // The space has to be stored before the first import, since an import into a space the storage
  // does not know gives no answer.
  await space.save(methods);
});
afterAll(() => profile.dispose());
beforeEach(() => {
  events.length = 0;
});

/**
 * Writes the table as the only file of a fresh folder and imports it. With no marker, no folder
 * mapping and the default type forced, nothing but the table's own cells decides what the rows
 * become.
 */
async function importTable(name: string, bytes: Uint8Array): Promise<LocalImportAnswer | undefined> {
  const folder = `temporary/tables-${(folderCount += 1)}`;
  expect(await opfsWriteFileAtPath(store, `${folder}/${name}`, bytes)).toBe(true);
  const localImport = createLocalImport({ storage: methods as unknown as LocalImportStorage, store: () => store, t: importText, emit: (state) => events.push(state), log: { warn: () => {}, error: () => {} } }).localImport;
  const definition = { tool: 'other' as const, settings: { options: { defaultStructureId: 'RootPage', isForcingDefaultObjectType: true, marker: null }, mapping: { folders: null, isExtractingFolderTypes: false, csv: 'object', isDetectingDailyNoteFilenames: false } } };
  return localImport({ id: 'tables', spaceId: space.id, path: folder, definition, constants: bulkImportConstants });
}
/** The rows made, each as its cells by column name (in lower case: the import writes names in its word case). */
const rowsOf = (answer: LocalImportAnswer | undefined) =>
  Object.values(answer ?? {})
    .flatMap((group) => group.elements)
    .filter((element) => element.paths === undefined)
    .map((element) => Object.fromEntries(element.properties.filter((p) => p.roles.has('source.csv')).map((p) => [p.name.toLowerCase(), p.value])));
/** The row as the import keeps it: empty cells make no property. */
const withoutEmpty = (row: Record<string, string>) => Object.fromEntries(Object.entries(row).filter(([, value]) => value !== '').map(([key, value]) => [key.toLowerCase(), value]));

describe('the csv-spectrum corpus', () => {
  // Read while the tests are being collected, because it.each needs its list before any hook or
  // test runs.
  const files = readdirSync(spectrum).filter((file) => file.endsWith('.csv'));
  it.each(files)('imports %s cell for cell', async (file) => {
    // For a table x.csv this reads json/x.json, one level above csvs.
    let expected = JSON.parse(readFileSync(path.join(spectrum, '..', 'json', file.replace(/\.csv$/, '.json')), 'utf8')) as Record<string, string>[] | Record<string, string>;
    // Where the JSON holds a single object instead of a list, it is wrapped, so that the
    // comparison below can treat it as a table of one row.
    expected = Array.isArray(expected) ? expected : [expected];
    // The corpus's JSON gives this table another phone number than its CSV holds.
    if (file === 'location_coordinates.csv') expected = expected.map((row) => ({ ...row, 'Contact Phone Number': '2095257564' }));
    const answer = await importTable(file, new Uint8Array(readFileSync(path.join(spectrum, file))));
    // Both sides are brought to the same form first: column names in lower case, and no entry for
    // an empty cell. The order of the rows counts, that of the columns does not.
    expect(rowsOf(answer)).toEqual(expected.map(withoutEmpty));
  });
});

describe('tables from outside', () => {
  const encode = (text: string) => new TextEncoder().encode(text);
  // In the first table the quotes belong to the cell, as text follows the closing one, so they
  // stay in the value. In the collection list they enclose the field: they go, each doubled quote
  // becomes one, and the blank after a semicolon goes too. Ulysses has an empty last cell and
  // therefore expects no reference.
  it.each([
    ['a tab-separated export whose cell begins with a quoted word', 'songs.tsv.csv', 'Artist\tSong\n"Weird Al" Yankovic\tEat It\nQueen\tBohemian Rhapsody\nABBA\tSOS\n', [
      { artist: '"Weird Al" Yankovic', song: 'Eat It' },
      { artist: 'Queen', song: 'Bohemian Rhapsody' },
      { artist: 'ABBA', song: 'SOS' },
    ]],
    ['a spreadsheet\'s "sep=;" line', 'people.csv', 'sep=;\r\nName;Address\r\nAnna;Main St 1, Berlin\r\nBen;Rue 2, Paris\r\n', [
      { name: 'Anna', address: 'Main St 1, Berlin' },
      { name: 'Ben', address: 'Rue 2, Paris' },
    ]],
    // The export's own collection list, a title with quotes in it.
    ['a collection list with quoted fields', 'Books.csv', 'title; author; reference\n"""Dune"" by Frank Herbert"; "Frank ""F"" Herbert"; ./Dune.md\nEmma; Austen; ./Emma.md\nUlysses; Joyce; \n', [
      { title: '"Dune" by Frank Herbert', author: 'Frank "F" Herbert', reference: './Dune.md' },
      { title: 'Emma', author: 'Austen', reference: './Emma.md' },
      { title: 'Ulysses', author: 'Joyce' },
    ]],
    ['a "sep=," line', 'people.csv', 'sep=,\nName,Note\nAnna,"a; b"\n', [{ name: 'Anna', note: 'a; b' }]],
  ])('reads %s row for row', async (_name, file, text, rows) => {
    expect(rowsOf(await importTable(file, encode(text)))).toEqual(rows);
    // The report is checked as well as the rows, because a line taken for unreadable or a table
    // left aside would be counted here. beforeEach empties events, so the last entry belongs to
    // this case.
    expect(events.at(-1)?.leftOut).toEqual({ count: 0, reasons: {} });
  });

  // The quote before "open" is not closed again. Read as a quoted cell it would swallow the rows
  // of Ben and Cara; read as a plain character it leaves Ben with three cells under two headings.
  // With neither reading sound, the table gives no rows.
  it('reads nothing of a table whose quotes cannot be read either way, rather than run its rows together', async () => {
    const answer = await importTable('broken.csv', encode('Title,Note\nAnna,"open\nBen,x,extra\nCara,y\n'));
    expect(rowsOf(answer)).toEqual([]);
    // The count is 1 for the table as a whole, not one for each of its three rows.
    expect(events.at(-1)?.leftOut).toEqual({ count: 1, reasons: { unreadable: 1 } });
  });
});
