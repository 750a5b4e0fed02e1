// Generated vaults of notes, tables and files, zipped in every writer form and imported twice
// through the real zip reader, worker import and bulk run over the real worker storage:
// every note, row, byte and link arrives once, and the second run adds nothing. The archive read
// in place makes what it made when unpacked first.
// IMPORT_PROPERTY_RUNS=n runs n vaults instead of the suite's few.
import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { importRuns, type ImportRun } from '../../tests/fixtures/import-runs.ts';
import { encodeText, madeBlocks, madeText, TEXT_ENCODINGS, type TextEncoding } from '../../tests/fixtures/import-texts.ts';
import { spaceBuilder } from '../export/fixtures/export-space.ts';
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
const words = fc.array(fc.array(letter, { minLength: 1, maxLength: 8 }).map((chars) => chars.join('')), { minLength: 1, maxLength: 8 });
const sentence = words.map((list) => `${list.join(' ')}.`);
// A cell holds a separator and a quote now and then, which the table's quoting keeps.
const cell = fc.array(fc.oneof({ weight: 6, arbitrary: letter }, { weight: 1, arbitrary: fc.constantFrom(' ', ',', '"') }), { minLength: 1, maxLength: 12 }).map((chars) => chars.join('').trim()).filter((text) => /^\p{L}/u.test(text));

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
const encoding = fc.constantFrom(...TEXT_ENCODINGS);
// Each entry in its own form: sizes before or after the data, stored or deflated, Zip64 or not, the name flagged UTF-8 or not.
const entryForm = fc.record({ sizes: fc.constantFrom<NonNullable<RawZipEntry['sizes']>>('header', 'descriptor', 'bareDescriptor'), deflate: fc.boolean(), zip64: fc.boolean(), isFlagged: fc.boolean() });

const [MAX_NOTES, MAX_TABLES, MAX_FILES] = [4, 2, 3];
const MAX_ENTRIES = MAX_NOTES + MAX_TABLES + MAX_FILES;

type Vault = {
  notes: { name: string; text: string; links: string[]; heading: boolean; encoding: TextEncoding }[];
  tables: { name: string; rows: { title: string; comment: string }[]; encoding: TextEncoding }[];
  files: { name: string; ending: string; bytes: Uint8Array }[];
};

/** Names unique whatever their case, dealt to notes, row titles, tables and files. */
const vault: fc.Arbitrary<Vault> = fc
  .record({ noteCount: fc.integer({ min: 1, max: MAX_NOTES }), rowCount: fc.integer({ min: 0, max: 4 }), tableCount: fc.integer({ min: 1, max: MAX_TABLES }), fileCount: fc.integer({ min: 0, max: MAX_FILES }) })
  .chain(({ noteCount, rowCount, tableCount, fileCount }) => {
    const tables = rowCount === 0 ? 0 : tableCount;
    const count = noteCount + rowCount + tables + fileCount;
    return fc
      .uniqueArray(name, { minLength: count, maxLength: count, selector: (text) => text.toLowerCase() })
      // The names of notes, which wiki links name, hold no "%": a wiki link's target is still read
      // as an address, in which "%" starts an escape ("[[Growth 100%]]" stays text).
      .map((names) => [...names.filter((text) => !text.includes('%')), ...names.filter((text) => text.includes('%'))])
      .filter((names) => names.slice(0, noteCount).every((text) => !text.includes('%')))
      .chain((names) => {
        const noteNames = names.slice(0, noteCount);
        const rowTitles = names.slice(noteCount, noteCount + rowCount);
        const tableNames = names.slice(noteCount + rowCount, noteCount + rowCount + tables);
        const fileNames = names.slice(noteCount + rowCount + tables);
        const note = (own: string) =>
          fc.record({ name: fc.constant(own), text: sentence, links: fc.subarray(noteNames.filter((other) => other !== own)), heading: fc.boolean(), encoding });
        // Rows of the titles, each table's rows drawn again and again: a table repeats rows.
        const rows: fc.Arbitrary<Vault['tables'][number]['rows']> = rowTitles.length === 0 ? fc.constant([]) : fc.array(fc.record({ title: fc.constantFrom(...rowTitles), comment: cell }), { minLength: 1, maxLength: 5 });
        return fc.record({
          notes: fc.tuple(...noteNames.map(note)),
          tables: fc.tuple(...tableNames.map((table) => fc.record({ name: fc.constant(table), rows, encoding }))),
          files: fc.tuple(...fileNames.map((file) => fc.record({ name: fc.constant(file), ending: fc.constantFrom('png', 'jpg'), bytes: binary }))),
        });
      })
      .map((drawn) => {
        // A repeated title repeats its whole row, so that equal titles are equal rows.
        const firstComment = new Map<string, string>();
        const tablesOf = drawn.tables.map((table) => ({
          ...table,
          rows: table.rows.map((row) => ({ title: row.title, comment: firstComment.get(row.title) ?? (firstComment.set(row.title, row.comment), row.comment) })),
        }));
        return { notes: drawn.notes, tables: tablesOf, files: drawn.files };
      });
  });

const csvCell = (text: string) => (/[",]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text);

/** The vault's files by path in the archive. */
function filesOf(v: Vault): Record<string, Uint8Array> {
  const out: Record<string, Uint8Array> = {};
  for (const note of v.notes) {
    const links = note.links.length > 0 ? `\n\nSee ${note.links.map((other) => `[[${other}]]`).join(', ')}.` : '';
    out[`Vault/${note.name}.md`] = encodeText(`${note.heading ? `# ${note.name}\n\n` : ''}${note.text}${links}\n`, note.encoding);
  }
  for (const table of v.tables) out[`Sheets/${table.name}.csv`] = encodeText(`Title,Comment\n${table.rows.map((row) => `${csvCell(row.title)},${csvCell(row.comment)}`).join('\n')}\n`, table.encoding);
  for (const file of v.files) out[`Stuff/${file.name}.${file.ending}`] = file.bytes;
  return out;
}

const title = (object: ComponentFull) => String(object.properties['title']?.val);
const linkedIds = (object: ComponentFull) => madeBlocks(object).flatMap((block) => block.tokens ?? []).filter((token) => token.type === 'LinkToken').map((token) => token.entity?.id);

async function newSpace(): Promise<string> {
  const space = spaceBuilder('Vault');
  for (const type of ['RootPage', 'MediaImage', 'RootTag']) space.defaultCollection(type);
  await space.save(methods);
  return space.id;
}

/** Everything the vault holds arrived once, and nothing else did. */
async function expectArrived(v: Vault, paths: string[], run: ImportRun) {
  expect(run.extracted).toEqual({ names: expect.arrayContaining(paths), report: { count: 0, reasons: {} } });
  expect(run.extracted?.names).toHaveLength(paths.length);
  expect(run.leftOut).toEqual({ count: 0, reasons: {} });
  const made = run.made.map(({ object }) => object);
  const rows = v.tables.flatMap((table) => table.rows);
  expect(made.map(title).sort()).toEqual([...v.notes.map((note) => note.name), ...rows.map((row) => row.title), ...v.files.map((file) => file.name)].sort());
  const byTitle = new Map(made.map((object) => [title(object), object]));
  for (const note of v.notes) {
    const object = byTitle.get(note.name)!;
    expect(object.structureId).toBe('RootPage');
    expect(madeText(object)).toContain(note.text);
    expect(new Set(linkedIds(object))).toEqual(new Set(note.links.map((other) => byTitle.get(other)!.id)));
  }
  for (const row of rows) for (const object of made.filter((candidate) => title(candidate) === row.title)) expect(madeText(object)).toContain(row.comment);
  for (const file of v.files) {
    const object = byTitle.get(file.name)!;
    expect(object.structureId).toBe('MediaImage');
    expect(new Uint8Array(await (await files.readLocalMediaBlob({ id: object.id, destination: 'media' }))!.arrayBuffer())).toEqual(file.bytes);
  }
  // No letter was replaced, and no byte order mark or NUL came in as a letter.
  expect(JSON.stringify(made.map((object) => [object.properties, madeText(object)]))).not.toMatch(/\uFFFD|\uFEFF|\\u0000/);
  expect(run.run).toEqual({ created: made.length, skipped: 0, failed: 0, isAborted: false });
}

/** What a run made, told by names rather than ids: each object's type, text, key, link targets and bytes. */
async function produced(run: ImportRun) {
  const made = run.made.map(({ object }) => object);
  const titleOf = new Map(made.map((object) => [object.id, title(object)]));
  const out = [];
  for (const object of made) {
    const stored = object.structureId === 'MediaImage' ? await files.readLocalMediaBlob({ id: object.id, destination: 'media' }) : undefined;
    out.push({
      title: title(object),
      structureId: object.structureId,
      text: madeText(object),
      importKey: object.data['importKey'],
      links: linkedIds(object).map((id) => titleOf.get(id ?? '') ?? id).sort(),
      bytes: stored ? [...new Uint8Array(await stored.arrayBuffer())] : undefined,
    });
  }
  return out.sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
}

describe('a generated vault imported from an archive', () => {
  it('brings every note, row, byte and link once, and a second run adds nothing', async () => {
    await fc.assert(
      fc.asyncProperty(vault, fc.array(entryForm, { minLength: MAX_ENTRIES, maxLength: MAX_ENTRIES }), fc.boolean(), async (v, forms, zip64End) => {
        const space = await newSpace();
        const contents = filesOf(v);
        const entries: RawZipEntry[] = [];
        for (const [index, [path, data]] of Object.entries(contents).entries()) {
          const { isFlagged, ...form } = forms[index]!;
          entries.push({ name: path, data, flags: isFlagged ? 0x0800 : 0, ...form });
        }
        const archive = rawZip(entries, { zip64End });
        const paths = Object.keys(contents);
        const first = await runs.importArchive(space, archive);
        await expectArrived(v, paths, first);
        const unpacked = await runs.importArchive(await newSpace(), archive, undefined, 'unpacked');
        expect({ extracted: first.extracted, leftOut: first.leftOut, made: await produced(first) }).toEqual({ extracted: unpacked.extracted, leftOut: unpacked.leftOut, made: await produced(unpacked) });
        const again = await runs.importArchive(space, archive);
        expect(again.leftOut).toEqual({ count: 0, reasons: {} });
        expect(again.made).toEqual([]);
        expect(again.run).toEqual({ created: 0, skipped: paths.length - v.tables.length + v.tables.reduce((sum, table) => sum + table.rows.length, 0), failed: 0, isAborted: false });
      }),
      { numRuns: RUNS },
    );
  }, Math.max(60_000, RUNS * 1000));
});
