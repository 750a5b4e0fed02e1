// Generated vaults of notes, tables and files, zipped in every writer form and imported twice
// through the real zip reader, worker import and bulk run over the real worker storage:
// every note, row, byte and link arrives once or is named as left out, and the second run adds
// nothing. Names stand in the archive composed or decomposed (as a Mac stores them) with "/" or
// "\\" between folders; tables have one to three columns separated by ",", ";" or tabs, with or
// without a final line break; texts are UTF-8, UTF-16 with or without its mark, or a single-byte
// code page; files have every ending the export writes. A text is read as written or left out as
// unreadable, never with letters it did not have. The archive read in place makes what it made
// when unpacked first.
// IMPORT_PROPERTY_RUNS=n runs n vaults instead of the suite's few.
import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { importRuns, type ImportRun } from '../../tests/fixtures/import-runs.ts';
import { CODE_PAGE_LANGUAGES, CODE_PAGES, encodeInCodePage, encodeText, encodeUnmarked, madeBlocks, madeText, NON_LATIN_CODE_PAGES, TEXT_ENCODINGS, UNMARKED_ENCODINGS, type CodePage, type TextEncoding, type UnmarkedEncoding } from '../../tests/fixtures/import-texts.ts';
import { spaceBuilder } from '../export/fixtures/export-space.ts';
import { decodeImportText } from './import-text-encoding.ts';
import { rawZip, type RawZipEntry } from '../media/fixtures/raw-zip.ts';
import { createMediaFileStore } from '../media/media-file-store.ts';
import type { PrivateStore } from '../platform/private-store.ts';
import { openTestStorage, testProfile } from '../sql/fixtures/sql-fixture.ts';

const RUNS = Number(process.env['IMPORT_PROPERTY_RUNS'] ?? 12);

let profile: ReturnType<typeof testProfile>;
let methods: Awaited<ReturnType<typeof openTestStorage>>['methods'];
let runs: ReturnType<typeof importRuns>;
let files: ReturnType<typeof createMediaFileStore>;
const store: PrivateStore = { getDirectory: () => navigator.storage.getDirectory(), estimate: async () => ({ usage: 1, quota: 100_000_000_000 }) };

beforeAll(async () => {
  profile = testProfile('import-archive-property');
  ({ methods } = await openTestStorage());
  files = createMediaFileStore({ store: () => store });
  runs = importRuns({ methods, store, files });
});
afterAll(() => profile.dispose());

// Letters of many scripts, one astral emoji among them.
const LETTERS = [...'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ', ...'éèüöäßñçøåæœÉÜÑ', ...'αβγλωΩ', ...'абвгджзЖЯ', ...'東京日本語中文', ...'한국어', ...'عربي', ...'שלום', '🎉'];
// What a file name may hold besides letters; nothing a name in a wiki link would read as more than the name.
const NAME_MARKS = [' ', '-', '_', "'", '(', ')', ',', '&', '%', '+', '!', '0', '7'];
const letter = fc.constantFrom(...LETTERS);
const name = fc
  .array(fc.oneof({ weight: 4, arbitrary: letter }, { weight: 1, arbitrary: fc.constantFrom(...NAME_MARKS) }), { minLength: 1, maxLength: 10 })
  .map((chars) => chars.join('').trim())
  // A name of a device ("CON") is refused on every system, so no vault holds one.
  .filter((text) => /^\p{L}/u.test(text) && !/^(con|prn|aux|nul|com\d|lpt\d)$/i.test(text));
const wordOf = (chars: fc.Arbitrary<string>) => fc.array(chars, { minLength: 1, maxLength: 8 }).map((list) => list.join(''));
// Words of many scripts, or of one language written in a code page: ASCII letters with the
// language's own, or, for a page of another script, that script's letters alone.
const ASCII_LETTERS = [...'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'];
const languagesOf = (page: CodePage) => CODE_PAGE_LANGUAGES[page].map((letters) => (NON_LATIN_CODE_PAGES.includes(page) ? [...letters] : [...ASCII_LETTERS, ...letters, ...letters.toUpperCase()]));
const sentenceOf = (words: fc.Arbitrary<string[]>) => words.map((list) => `${list.join(' ')}.`);
const sentence = sentenceOf(fc.array(wordOf(letter), { minLength: 1, maxLength: 8 }));
/** A sentence in one of the code page's languages. */
const sentenceIn = (page: CodePage) => fc.constantFrom(...languagesOf(page)).chain((letters) => sentenceOf(fc.array(wordOf(fc.constantFrom(...letters)), { minLength: 1, maxLength: 8 })));
// A cell holds every separator and a quote now and then, which the table's quoting keeps.
const cell = fc.array(fc.oneof({ weight: 6, arbitrary: letter }, { weight: 1, arbitrary: fc.constantFrom(' ', ',', ';', '\t', '"') }), { minLength: 1, maxLength: 12 }).map((chars) => chars.join('').trim()).filter((text) => /^\p{L}/u.test(text));
// A name as the archive holds it: composed, or decomposed as a Mac stores it.
const form = fc.constantFrom<'NFC' | 'NFD'>('NFC', 'NFD');
const folderSeparator = fc.constantFrom('/', '\\');

const SIGNATURES = [
  [0x50, 0x4b, 0x03, 0x04],
  [0x50, 0x4b, 0x07, 0x08],
  [0x50, 0x4b, 0x01, 0x02],
  [0x50, 0x4b, 0x05, 0x06],
].map((bytes) => Uint8Array.from(bytes));
// Binary content with a local header's signature in it at least once, a large one past the reader's slices now and then.
const binary = fc
  .array(fc.oneof({ weight: 3, arbitrary: fc.uint8Array({ maxLength: 300 }) }, { weight: 2, arbitrary: fc.constantFrom(...SIGNATURES) }, { weight: 1, arbitrary: fc.uint8Array({ minLength: 17_000, maxLength: 40_000 }) }), { maxLength: 6 })
  .map((parts) => Uint8Array.from([...SIGNATURES[0]!, ...parts.flatMap((part) => [...part])]));
type Encoding = TextEncoding | UnmarkedEncoding | CodePage;
const encoding = fc.constantFrom<Encoding>(...TEXT_ENCODINGS, ...UNMARKED_ENCODINGS, ...CODE_PAGES);
const isCodePage = (used: Encoding): used is CodePage => (CODE_PAGES as readonly string[]).includes(used);
/** A text as its writer saves it: in a code page, of a language written in it. */
const textIn = (used: Encoding) => (isCodePage(used) ? sentenceIn(used) : sentence);
const isSure = (used: Encoding) => (TEXT_ENCODINGS as readonly string[]).includes(used);
/** The text's bytes in the encoding, and the encoding used: a text a code page cannot hold is saved as UTF-8, as an editor then offers. */
function encoded(text: string, wanted: Encoding): { bytes: Uint8Array; used: Encoding } {
  if ((TEXT_ENCODINGS as readonly string[]).includes(wanted)) return { bytes: encodeText(text, wanted as TextEncoding), used: wanted };
  if ((UNMARKED_ENCODINGS as readonly string[]).includes(wanted)) return { bytes: encodeUnmarked(text, wanted as UnmarkedEncoding), used: wanted };
  const bytes = encodeInCodePage(text, wanted as CodePage);
  return bytes ? { bytes, used: wanted } : { bytes: encodeText(text, 'utf-8'), used: 'utf-8' };
}
// Each entry in its own form: sizes before or after the data, stored or deflated, Zip64 or not, the name flagged UTF-8 or not.
const entryForm = fc.record({ sizes: fc.constantFrom<NonNullable<RawZipEntry['sizes']>>('header', 'descriptor', 'bareDescriptor'), deflate: fc.boolean(), zip64: fc.boolean(), isFlagged: fc.boolean() });

const [MAX_NOTES, MAX_TABLES, MAX_FILES] = [4, 2, 3];
const MAX_ENTRIES = MAX_NOTES + MAX_TABLES + MAX_FILES;

// Every ending the archive export gives a media object's file, with the type its object has; a
// generic file keeps any ending and comes back as a generic file.
const EXPORTED_ENDINGS: Record<string, string | undefined> = {
  png: 'MediaImage', jpg: 'MediaImage', jpeg: 'MediaImage', gif: 'MediaImage', svg: 'MediaImage', webp: 'MediaImage',
  pdf: 'MediaPDF',
  mp3: 'MediaAudio', ogg: 'MediaAudio', oga: 'MediaAudio', wav: 'MediaAudio', m4a: 'MediaAudio', webm: 'MediaAudio', aac: 'MediaAudio', adts: 'MediaAudio',
  zip: 'MediaFile',
  docx: 'MediaFile', txt: 'MediaFile', bin: 'MediaFile', mp4: 'MediaFile', xlsx: 'MediaFile',
};
const COLUMNS = ['Title', 'Comment', 'Note'];

type Placed = { form: 'NFC' | 'NFD'; separator: string };
type Vault = {
  notes: ({ name: string; text: string; links: { name: string; form: 'NFC' | 'NFD' }[]; heading: boolean; encoding: Encoding } & Placed)[];
  tables: ({ name: string; columns: number; delimiter: string; lineBreak: string; finalBreak: boolean; rows: { title: string; comment: string; note: string }[]; encoding: Encoding } & Placed)[];
  files: ({ name: string; ending: string; bytes: Uint8Array } & Placed)[];
  /** The archive holds an entry for each folder, as most writers add. */
  folderEntries: boolean;
};

const placed = fc.record({ form, separator: folderSeparator });

/** Names unique whatever their case, dealt to notes, row titles, tables and files. */
const vault: fc.Arbitrary<Vault> = fc
  .record({ noteCount: fc.integer({ min: 1, max: MAX_NOTES }), rowCount: fc.integer({ min: 0, max: 4 }), tableCount: fc.integer({ min: 1, max: MAX_TABLES }), fileCount: fc.integer({ min: 0, max: MAX_FILES }) })
  .chain(({ noteCount, rowCount, tableCount, fileCount }) => {
    const tables = rowCount === 0 ? 0 : tableCount;
    const count = noteCount + rowCount + tables + fileCount;
    return fc
      .uniqueArray(name, { minLength: count, maxLength: count, selector: (text) => text.toLowerCase() })
      .chain((names) => {
        const noteNames = names.slice(0, noteCount);
        const rowTitles = names.slice(noteCount, noteCount + rowCount);
        const tableNames = names.slice(noteCount + rowCount, noteCount + rowCount + tables);
        const fileNames = names.slice(noteCount + rowCount + tables);
        const note = (own: string) =>
          encoding.chain((used) =>
            fc.record({
              name: fc.constant(own),
              text: textIn(used),
              links: fc.subarray(noteNames.filter((other) => other !== own)).chain((targets) => fc.tuple(...targets.map((target) => fc.record({ name: fc.constant(target), form })))),
              heading: fc.boolean(),
              encoding: fc.constant(used),
              form,
              separator: folderSeparator,
            }),
          );
        // Rows of the titles, each table's rows drawn again and again: a table repeats rows.
        const rows: fc.Arbitrary<Vault['tables'][number]['rows']> = rowTitles.length === 0 ? fc.constant([]) : fc.array(fc.record({ title: fc.constantFrom(...rowTitles), comment: cell, note: cell }), { minLength: 1, maxLength: 5 });
        const table = (own: string) =>
          fc.record({ name: fc.constant(own), columns: fc.integer({ min: 1, max: 3 }), delimiter: fc.constantFrom(',', ';', '\t'), lineBreak: fc.constantFrom('\n', '\r\n'), finalBreak: fc.boolean(), rows, encoding, form, separator: folderSeparator });
        return fc.record({
          notes: fc.tuple(...noteNames.map(note)),
          tables: fc.tuple(...tableNames.map(table)),
          files: fc.tuple(...fileNames.map((file) => fc.record({ name: fc.constant(file), ending: fc.constantFrom(...Object.keys(EXPORTED_ENDINGS)), bytes: binary }).chain((drawn) => placed.map((where) => ({ ...drawn, ...where }))))),
          folderEntries: fc.boolean(),
        });
      })
      .map((drawn) => {
        // A repeated title repeats its whole row, so that equal titles are equal rows.
        const firstRow = new Map<string, { comment: string; note: string }>();
        const tablesOf = drawn.tables.map((table) => ({
          ...table,
          rows: table.rows.map((row) => ({ title: row.title, ...(firstRow.get(row.title) ?? (firstRow.set(row.title, row), row)) })).map(({ title, comment, note }) => ({ title, comment, note })),
        }));
        return { notes: drawn.notes, tables: tablesOf, files: drawn.files, folderEntries: drawn.folderEntries };
      });
  });

// As the table's writer quotes: a cell with its separator, a quote or a line break, or blanks at its ends.
const csvCell = (text: string, delimiter: string) => (text.includes(delimiter) || /["\r\n]/.test(text) || text !== text.trim() ? `"${text.replaceAll('"', '""')}"` : text);
/** The cells of a row that the table holds: its first columns. */
const rowCells = (row: { title: string; comment: string; note: string }, columns: number) => [row.title, row.comment, row.note].slice(0, columns);

type Entry = { path: string; name: string; bytes: Uint8Array; text?: string; used?: Encoding };
/** The vault's files: each path as the import names it, the name the archive holds, the bytes and the encoding of a text. */
function entriesOf(v: Vault): Entry[] {
  const out: Entry[] = [];
  const at = (folder: string, file: string, where: Placed) => `${folder}${where.separator}${file.normalize(where.form)}`;
  for (const note of v.notes) {
    const links = note.links.length > 0 ? `\n\nSee ${note.links.map((other) => `[[${other.name.normalize(other.form)}]]`).join(', ')}.` : '';
    const { bytes, used } = encoded(`${note.heading ? `# ${note.name}\n\n` : ''}${note.text}${links}\n`, note.encoding);
    out.push({ path: `Vault/${note.name}.md`, name: at('Vault', `${note.name}.md`, note), bytes, text: `${note.heading ? `# ${note.name}\n\n` : ''}${note.text}${links}\n`, used });
  }
  for (const table of v.tables) {
    const lines = [COLUMNS.slice(0, table.columns), ...table.rows.map((row) => rowCells(row, table.columns))].map((cells) => cells.map((text) => csvCell(text, table.delimiter)).join(table.delimiter));
    const text = lines.join(table.lineBreak) + (table.finalBreak ? table.lineBreak : '');
    const { bytes, used } = encoded(text, table.encoding);
    out.push({ path: `Sheets/${table.name}.csv`, name: at('Sheets', `${table.name}.csv`, table), bytes, text, used });
  }
  for (const file of v.files) out.push({ path: `Stuff/${file.name}.${file.ending}`, name: at('Stuff', `${file.name}.${file.ending}`, file), bytes: file.bytes });
  return out;
}

/** The bytes as their mark or valid UTF-8 read them, which a text of a code page may happen to be ("яю" is the mark of UTF-16). */
function markOrUtf8Reading(bytes: Uint8Array): string | undefined {
  const marked = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 'utf-8' : bytes[0] === 0xff && bytes[1] === 0xfe ? 'utf-16le' : bytes[0] === 0xfe && bytes[1] === 0xff ? 'utf-16be' : 'utf-8';
  try {
    return new TextDecoder(marked, { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/**
 * What the vault should bring: each text as written, except that a text in an encoding the
 * import cannot be sure of may be left out, and one of a code page whose bytes carry a mark or
 * are valid UTF-8 is read so (its object arrives, its letters are that reading's); and the files
 * of types the import takes.
 */
function expected(v: Vault, entries: Entry[]) {
  const readable = new Set<string>();
  const readOtherwise = new Set<string>();
  entries.forEach((entry, index) => {
    if (entry.used === undefined) return;
    const read = decodeImportText(entry.bytes);
    const source = index < v.notes.length ? v.notes[index]! : v.tables[index - v.notes.length]!;
    if (isSure(entry.used)) expect(read).toBe(entry.text);
    if (read === undefined) return;
    readable.add(source.name);
    if (read === entry.text) return;
    // Never letters of another reading than those the import is sure of.
    expect(isCodePage(entry.used) && read === markOrUtf8Reading(entry.bytes)).toBe(true);
    readOtherwise.add(source.name);
  });
  const notes = v.notes.filter((note) => readable.has(note.name));
  const tables = v.tables.filter((table) => readable.has(table.name) && !readOtherwise.has(table.name));
  const files = v.files.filter((file) => EXPORTED_ENDINGS[file.ending] !== undefined);
  const unreadable = v.notes.length - notes.length + v.tables.length - v.tables.filter((table) => readable.has(table.name)).length;
  const notSupported = v.files.length - files.length;
  const reasons = { ...(unreadable > 0 ? { unreadable } : {}), ...(notSupported > 0 ? { typeNotSupported: notSupported } : {}) };
  return {
    notes,
    readOtherwise,
    // The rows of a table read otherwise are that reading's: they are not told here.
    hasUntoldRows: v.tables.some((table) => readOtherwise.has(table.name)),
    rows: tables.flatMap((table) => table.rows.map((row) => ({ ...row, columns: table.columns }))),
    files,
    leftOut: { count: unreadable + notSupported, reasons },
  };
}

const title = (object: ComponentFull) => String(object.properties['title']?.val);
const linkedIds = (object: ComponentFull) => madeBlocks(object).flatMap((block) => block.tokens ?? []).filter((token) => token.type === 'LinkToken').map((token) => token.entity?.id);

async function newSpace(): Promise<string> {
  const space = spaceBuilder('Vault');
  for (const type of ['RootPage', 'MediaImage', 'RootTag']) space.defaultCollection(type);
  await space.save(methods);
  return space.id;
}

/** Everything the vault holds arrived once or is named as left out, and nothing else came. */
async function expectArrived(v: Vault, entries: Entry[], run: ImportRun) {
  const want = expected(v, entries);
  expect(run.extracted).toEqual({ names: expect.arrayContaining(entries.map((entry) => entry.path)), report: { count: 0, reasons: {} } });
  expect(run.extracted?.names).toHaveLength(entries.length);
  expect(run.leftOut).toEqual(want.leftOut);
  const made = run.made.map(({ object }) => object);
  const titles = [...want.notes.map((note) => note.name), ...want.rows.map((row) => row.title), ...want.files.map((file) => file.name)].sort();
  if (want.hasUntoldRows) expect(made.map(title)).toEqual(expect.arrayContaining(titles));
  else expect(made.map(title).sort()).toEqual(titles);
  const byTitle = new Map(made.map((object) => [title(object), object]));
  const madeIds = new Set(made.map((object) => object.id));
  for (const note of want.notes) {
    const object = byTitle.get(note.name)!;
    expect(object.structureId).toBe('RootPage');
    // A note's title is its file's name, whatever its text was read as.
    if (want.readOtherwise.has(note.name)) continue;
    expect(madeText(object)).toContain(note.text);
    // A link to a note left out finds no object of the run; every other finds its note.
    const arrived = note.links.map((other) => byTitle.get(other.name)?.id).filter((id) => id !== undefined);
    expect(new Set(linkedIds(object).filter((id) => madeIds.has(id!)))).toEqual(new Set(arrived));
  }
  // Each row is an object of its own that holds its cells; rows of one title from tables of more columns first.
  const used = new Set<ComponentFull>();
  for (const row of [...want.rows].sort((a, b) => b.columns - a.columns)) {
    const holder = made.find((candidate) => !used.has(candidate) && title(candidate) === row.title && rowCells(row, row.columns).slice(1).every((text) => madeText(candidate).includes(text)));
    expect(holder, `the row ${JSON.stringify(row)}`).toBeDefined();
    used.add(holder!);
  }
  for (const file of want.files) {
    const object = byTitle.get(file.name)!;
    expect(object.structureId).toBe(EXPORTED_ENDINGS[file.ending]);
    expect(run.made.find((entry) => entry.object === object)?.element?.structureId).toBe(EXPORTED_ENDINGS[file.ending]);
    expect(new Uint8Array(await (await files.readLocalMediaBlob({ id: object.id, destination: 'media' }))!.arrayBuffer())).toEqual(file.bytes);
  }
  // No letter was replaced, and no byte order mark or NUL came in as a letter.
  expect(JSON.stringify(made.map((object) => [object.properties, madeText(object)]))).not.toMatch(/\uFFFD|\uFEFF|\\u0000/);
  expect(run.run).toEqual({ created: made.length, skipped: 0, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], refused: [] });
  return want;
}

/** What a run made, told by names rather than ids: each object's type, text, key, link targets and bytes. */
async function produced(run: ImportRun) {
  const made = run.made.map(({ object }) => object);
  const titleOf = new Map(made.map((object) => [object.id, title(object)]));
  const out = [];
  for (const object of made) {
    const stored = object.type.startsWith('Media') ? await files.readLocalMediaBlob({ id: object.id, destination: 'media' }) : undefined;
    out.push({
      title: title(object),
      structureId: object.structureId,
      text: madeText(object),
      importKey: object.data['importKey'],
      links: linkedIds(object).map((id) => titleOf.get(id ?? '') ?? (id === undefined ? undefined : 'elsewhere')).sort(),
      bytes: stored ? [...new Uint8Array(await stored.arrayBuffer())] : undefined,
    });
  }
  return out.sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
}

/** The vault zipped: each entry in its own form, and an entry for each folder when the vault says so. */
function archiveOf(v: Vault, entries: Entry[], forms: { sizes: NonNullable<RawZipEntry['sizes']>; deflate: boolean; zip64: boolean; isFlagged: boolean }[], zip64End: boolean): Uint8Array {
  const zipped: RawZipEntry[] = [];
  const folders = new Set<string>();
  for (const [index, entry] of entries.entries()) {
    const { isFlagged, ...entryForm } = forms[index]!;
    const separator = /[/\\]/.exec(entry.name)![0];
    const folder = `${entry.name.slice(0, entry.name.indexOf(separator))}${separator}`;
    if (v.folderEntries && !folders.has(folder)) {
      folders.add(folder);
      zipped.push({ name: folder, flags: isFlagged ? 0x0800 : 0 });
    }
    zipped.push({ name: entry.name, data: entry.bytes, flags: isFlagged ? 0x0800 : 0, ...entryForm });
  }
  return rawZip(zipped, { zip64End });
}

describe('a generated vault imported from an archive', () => {
  it('brings every note, row, byte and link once or names it as left out, and a second run adds nothing', async () => {
    await fc.assert(
      fc.asyncProperty(vault, fc.array(entryForm, { minLength: MAX_ENTRIES, maxLength: MAX_ENTRIES }), fc.boolean(), async (v, forms, zip64End) => {
        const space = await newSpace();
        const entries = entriesOf(v);
        const archive = archiveOf(v, entries, forms, zip64End);
        const first = await runs.importArchive(space, archive);
        const want = await expectArrived(v, entries, first);
        const unpacked = await runs.importArchive(await newSpace(), archive, undefined, 'unpacked');
        expect({ extracted: first.extracted, leftOut: first.leftOut, made: await produced(first) }).toEqual({ extracted: unpacked.extracted, leftOut: unpacked.leftOut, made: await produced(unpacked) });
        const again = await runs.importArchive(space, archive);
        expect(again.leftOut).toEqual(want.leftOut);
        expect(again.made).toEqual([]);
        if (!want.hasUntoldRows) expect(again.run).toEqual({ created: 0, skipped: want.notes.length + want.files.length + want.rows.length, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], refused: [] });
        else expect(again.run).toEqual({ created: 0, skipped: first.made.length, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], refused: [] });
      }),
      { numRuns: RUNS },
    );
  }, Math.max(60_000, RUNS * 1000));
});
