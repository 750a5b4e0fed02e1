// Reading prepared import folders on the real worker storage over the Node file store.
import { truncateSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bulkImportConstants } from '../../shared-logic/markdown/import-sources.ts';
import { spaceBuilder } from '../export/fixtures/export-space.ts';
import { buildSpaceElement } from '../search/space-element.ts';
import { component } from '../sql/fixtures/sql-fixture.ts';
import { opfsResolveDirectory, opfsWriteFileAtPath } from '../media/file-store-paths.ts';
import type { PrivateStore } from '../platform/private-store.ts';
import { openTestStorage, testProfile } from '../sql/fixtures/sql-fixture.ts';
import { encodeText } from '../../tests/fixtures/import-texts.ts';
import { importText } from './import-marker-texts.ts';
import { cleanImportFileName, createLocalImport, decodeImportText, folderTypeOf, type ImportDefinition, type LocalImportAnswer, type LocalImportState, type LocalImportStorage, unguardCsvCell } from './local-import.ts';

let profile: ReturnType<typeof testProfile>;
let methods: Awaited<ReturnType<typeof openTestStorage>>['methods'];
const store: PrivateStore = { getDirectory: () => navigator.storage.getDirectory(), estimate: async () => ({ usage: 1, quota: 100_000_000_000 }) };
const events: LocalImportState[] = [];
const warnings: unknown[][] = [];
const space = spaceBuilder('Library');
const types = {} as { book: string; fiction: string };
/**
 * Numbers the folders of folderWith, so no test reads files another one left behind.
 */
let folderCount = 0;

const reader = () =>
  createLocalImport({
    storage: methods as unknown as LocalImportStorage,
    store: () => store,
    t: importText,
    // Looser than a real date parser: any text with a date somewhere in it counts, and the whole
    // text comes back as the date.
    findDate: (text) => (/\d{4}-\d{2}-\d{2}/.test(text) ? { date: text } : undefined),
    emit: (state) => events.push(state),
    log: { warn: (...parts: unknown[]) => warnings.push(parts), error: (...parts: unknown[]) => warnings.push(parts) },
  }).localImport;

/** Writes the files into a new folder temporary/<n> and gives its path. */
async function folderWith(files: Record<string, string>): Promise<string> {
  // The count goes up even when files is empty. Nothing is written then, and the path names a
  // folder that this function has not made.
  const folder = `temporary/import-${(folderCount += 1)}`;
  for (const [file, text] of Object.entries(files)) expect(await opfsWriteFileAtPath(store, `${folder}/${file}`, new TextEncoder().encode(text))).toBe(true);
  return folder;
}

/**
 * Builds a definition from defaults and lets the caller change single settings. The given options
 * and mapping are spread last, so definition({ mapping: { folders: null } }) changes that one
 * value and keeps the other three of the mapping.
 */
function definition(settings: { options?: Record<string, unknown>; mapping?: Record<string, unknown> } = {}, tool: ImportDefinition['tool'] = 'other'): ImportDefinition {
  return {
    ignoredStructureIds: [],
    tool,
    settings: {
      options: { defaultStructureId: 'RootPage', isForcingDefaultObjectType: false, marker: null, ...settings.options },
      mapping: { folders: 'tag', isExtractingFolderTypes: true, csv: 'object', isDetectingDailyNoteFilenames: false, ...settings.mapping },
    },
  };
}

/**
 * The id import-1 comes back in the emitted states, so the tests that compare whole events expect
 * it there.
 */
const run = (folder: string, def: ImportDefinition = definition()) => reader()({ id: 'import-1', spaceId: space.id, path: folder, definition: def, constants: bulkImportConstants });
const all = (answer: LocalImportAnswer | undefined) => Object.values(answer ?? {}).flatMap((group) => group.elements);
/**
 * Finds an element by its path inside the import folder, which begins with a slash. Elements made
 * from table rows have no paths and are not found this way; a missing file gives undefined, which
 * toMatchObject then fails on.
 */
const byFile = (answer: LocalImportAnswer | undefined, file: string) => all(answer).find((element) => element.paths?.file === file);
/**
 * Takes the first property of exactly this name, in the word case the import writes ("Title", not
 * "title"). Missing element and missing property both give undefined.
 */
const value = (element: { properties: { name: string; value: string }[] } | undefined, name: string) => element?.properties.find((p) => p.name === name)?.value;

beforeAll(async () => {
  profile = testProfile('local-import');
  ({ methods } = await openTestStorage());
  space.defaultCollection('RootPage');
  space.defaultCollection('MediaImage');
  // The ids are kept because the space makes them, and the expectations on folder types need them.
  // The second name is the one a folder is matched by: Books gives a Book, Fiction a Novel.
  types.book = space.ownType('Book', 'Books').id;
  types.fiction = space.ownType('Novel', 'Fiction').id;
  await space.save(methods);
});
afterAll(() => profile.dispose());
beforeEach(() => {
  // The arrays are emptied, not replaced, since reader() pushes into these very objects.
  events.length = 0;
  warnings.length = 0;
});

describe('decodeImportText', () => {
  // Builds raw input: text parts are written as UTF-8, number lists are taken byte for byte. So
  // bytes('Caf', [0xe9]) gives four bytes, while an "é" inside a text part would give two.
  const bytes = (...parts: (string | number[])[]) => Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...new TextEncoder().encode(part)] : part)));
  // The encoding is found from the bytes alone: a byte order mark where there is one, else what
  // the bytes allow. In the last case subarray(2) cuts the mark off, which leaves ten bytes for
  // the five letters of "Title".
  it.each([
    ['UTF-8', encodeText('Café 日本 🎉', 'utf-8'), 'Café 日本 🎉'],
    ['UTF-8 with its mark', encodeText('Café 日本 🎉', 'utf-8-bom'), 'Café 日本 🎉'],
    ['UTF-16 LE with its mark', encodeText('Title\nCafé 日本 🎉', 'utf-16le'), 'Title\nCafé 日本 🎉'],
    ['UTF-16 BE with its mark', encodeText('Title\nCafé 日本 🎉', 'utf-16be'), 'Title\nCafé 日本 🎉'],
    // windows-1252: é, è, û, the curly apostrophe, the euro sign, an en dash between words.
    ['windows-1252', bytes('Caf', [0xe9], ', cr', [0xe8], 'me br', [0xfb], 'l', [0xe9], 'e, l', [0x92, 0xe9], 't', [0xe9], ' ', [0x80], '5, Paris', [0x96], 'Berlin'), 'Café, crème brûlée, l’été €5, Paris–Berlin'],
    ['windows-1252 in German', bytes('Gr', [0xfc, 0xdf], 'e aus K', [0xf6], 'ln, sch', [0xf6], 'ne Gr', [0xfc, 0xdf], 'e'), 'Grüße aus Köln, schöne Grüße'],
    // German's "ß" before a closing quote is a whole UTF-8 sequence of no Western letter.
    ['windows-1252 with "ß" before a quote', bytes([0x84], 'Fu', [0xdf, 0x93], ' und ', [0x84], 'Stra', [0xdf, 0x65, 0x93], '.'), '„Fuß“ und „Straße“.'],
    ['windows-1252 in Spanish', bytes('Ma', [0xf1], 'ana, se', [0xf1], 'or Mu', [0xf1], 'oz. ', [0xbf], 'Qu', [0xe9], ' tal? ', [0xbf], 'Y el ni', [0xf1], 'o peque', [0xf1], 'o?'), 'Mañana, señor Muñoz. ¿Qué tal? ¿Y el niño pequeño?'],
    // Notepad's "Unicode" without its mark: its NUL bytes tell the order.
    ['UTF-16 without its mark', encodeText('Title', 'utf-16le').subarray(2), 'Title'],
  ])('reads %s letter for letter', (_name, input, text) => {
    expect(decodeImportText(input)).toBe(text);
  });

  // The rule behind these cases is that a wrong guess is worse than no answer, because it would
  // change the text for good. Cutting UTF-16 at seven bytes leaves the mark, "T", "i" and half of
  // "t". Behind a UTF-8 mark a broken sequence is not tried as windows-1252 either.
  it.each([
    // "Привет" in windows-1251 reads as Latin letters in windows-1252: "Ïðèâåò".
    ['Cyrillic in windows-1251', bytes([0xcf, 0xf0, 0xe8, 0xe2, 0xe5, 0xf2])],
    ['Greek in windows-1253', bytes([0xca, 0xe1, 0xeb, 0xe7, 0xec, 0xdd, 0xf1, 0xe1])],
    // "Zażółć" in windows-1250: "Za¿ó³æ", signs inside a word.
    ['Polish in windows-1250', bytes('Za', [0xbf, 0xf3, 0xb3, 0xe6])],
    ['a byte windows-1252 leaves unassigned', bytes('Caf', [0xe9, 0x81])],
    ['UTF-16 cut inside a letter', encodeText('Title', 'utf-16be').subarray(0, 7)],
    ['broken UTF-8 behind its mark', bytes([0xef, 0xbb, 0xbf], 'Caf', [0xe9])],
    // Each of these windows-1252 reads as words, which the test of Western text once let through.
    // One stray Windows byte in UTF-8: "CafÃ© und StraÃŸe".
    ['UTF-8 with one stray byte', bytes('Café und Straße ', [0x96], ' Ende')],
    ['UTF-8 with one stray byte and a curly apostrophe', bytes('l’été ', [0xe9])],
    // "Město" in windows-1250 is "Mìsto" in windows-1252: both readings are letters.
    ['Czech in windows-1250', bytes('M', [0xec], 'sto')],
    // "Çalışma" in windows-1254 is "Çalýþma" in windows-1252.
    ['Turkish in windows-1254', bytes([0xc7], 'al', [0xfd, 0xfe], 'ma')],
    // "テキスト" in Shift-JIS reads "ƒeƒLƒXƒg".
    ['Japanese in Shift-JIS', bytes([0x83, 0x65, 0x83, 0x4c, 0x83, 0x58, 0x83, 0x67])],
    // "テキスト" in UTF-16 without its mark holds no NUL byte: "Æ0­0¹0È0".
    ['Japanese in UTF-16 without its mark', encodeText('テキスト', 'utf-16le').subarray(2)],
    ['Chinese in GBK', bytes([0xd6, 0xd0, 0xce, 0xc4])],
  ])('reads nothing of %s rather than change its letters', (_name, input) => {
    // The answer is undefined, not an empty string, so a caller can tell an unreadable file from
    // an empty one.
    expect(decodeImportText(input)).toBeUndefined();
  });
});

describe('folderTypeOf', () => {
  // The empty list passed below means the space has no types of its own, so only the built-in
  // folder names can match, and they match with their exact case and plural.
  it.each([
    ['Queries', 'RootQuery'],
    ['Whiteboards', 'RootWhiteboard'],
    ['DailyNotes', 'RootDailyNote'],
    ['Images', 'MediaImage'],
    // Only the exact folder name the export writes: a user's own folder stays a folder.
    ['queries', undefined],
    ['Query', undefined],
    ['Objects', undefined],
    ['Spaces', undefined],
  ])('takes the folder %j as %j when the space has no such type', (segment, type) => {
    expect(folderTypeOf([], segment)).toBe(type);
  });
});

describe('localImport', () => {
  it('reads the media folder inside a type folder as part of it, and any other Media folder as a folder', async () => {
    const folder = await folderWith({ 'Books/Media/cover.png': 'png', 'Notes/Media/map.png': 'png' });
    const answer = await run(folder);
    // Books is a type folder, so its Media folder leaves no tag. The type still comes from the
    // file: a picture among books is a MediaImage, not a Book.
    expect(byFile(answer, '/Books/Media/cover.png')).toMatchObject({ structureId: 'MediaImage', markers: { tags: [] } });
    // Notes names no type, so the whole path stays and becomes one tag, "Notes/Media", not two.
    expect(byFile(answer, '/Notes/Media/map.png')).toMatchObject({ structureId: 'MediaImage', markers: { tags: ['Notes/Media'] } });
  });

  it('names each media object whose file the archive lacks, by its title, apart from those whose files come in', async () => {
    // Writes a media object's page in the form these cases share: the title in front matter and
    // again as heading, then a Media line that either links the file or says it is not there.
    const document = (title: string, line: string) => `---\ntitle: ${title}\n---\n\n# ${title}\n\nMedia: ${line}\n`;
    const folder = await folderWith({
      'Images/Chart.md': document('Chart v2.1', '![Image](./Media/Chart.png)'),
      'Images/Media/Chart.png': 'png',
      'Images/Beach.md': document('Beach at dawn', 'Not included'),
      'Images/Gone.md': document('Gone', '![Image](./Media/Gone.png)'),
      'Images/Web.md': '# Web\n\nMedia: ![Image](https://example.com/a.png)\n',
      // The second of two files the export names alike, its parentheses in the link's path.
      'Images/Untitled (1).md': document('"%"', '![Image](./Media/Untitled%20(1).png)'),
      'Images/Media/Untitled (1).png': 'png',
    });
    const answer = await run(folder);
    expect(value(byFile(answer, '/Images/Media/Chart.png'), 'Title')).toBe('Chart v2.1');
    // The page's title wins over the file's name. Its link has to be decoded first, %20 to a
    // blank, and the parentheses in it must not end the link early. The quotes around "%" belong
    // to the front matter and go.
    expect(value(byFile(answer, '/Images/Media/Untitled (1).png'), 'Title')).toBe('%');
    // Five pages are left out in all. Chart and Untitled (1) have their pictures in the archive,
    // so those pages are merely of a type that is not allowed. Beach, Gone and Web have none, and
    // only these three are named. Web has no front matter, so its name comes from the heading.
    expect(events.at(-1)?.leftOut).toEqual({ count: 5, reasons: { 'typeNotAllowed:MediaImage': 2, mediaMissing: 3 }, missing: ['Beach at dawn', 'Gone', 'Web'] });
  });

  it('takes each folder that names a type as that type and tags the rest of the folder path', async () => {
    const folder = await folderWith({
      'Books/Fiction/note.md': '# Dune\n\nSand.',
      'Books/2024/note.md': 'A year.',
      'top.md': 'At the top.',
      'Books/cover.png': 'png',
    });
    const answer = await run(folder);
    // Both folders name types and the deeper one decides, which uses up the path and leaves no
    // tag.
    expect(byFile(answer, '/Books/Fiction/note.md')).toMatchObject({ structureId: types.fiction, type: 'RootEntity', markers: { tags: [], blocks: [] }, filename: 'note' });
    expect(byFile(answer, '/Books/2024/note.md')).toMatchObject({ structureId: types.book, markers: { tags: ['2024'] } });
    // A file at the top has the folder "/", not an empty text, and with no folder to name a type
    // it takes the default one.
    expect(byFile(answer, '/top.md')).toMatchObject({ structureId: 'RootPage', markers: { tags: [] }, paths: { folder: '/' } });
    expect(byFile(answer, '/Books/cover.png')).toMatchObject({ structureId: 'MediaImage', type: 'MediaImage' });
    expect(value(byFile(answer, '/Books/Fiction/note.md'), 'Heading')).toBe('Dune');
    // Progress from 0 to the closing 1, which says that nothing was left out.
    expect(events[0]).toEqual({ id: 'import-1', progress: 0 });
    // leftOut belongs to the closing state and is there even when the count is 0; the first state
    // has no such key, and toEqual would fail on one with a value.
    expect(events.at(-1)).toEqual({ id: 'import-1', progress: 1, leftOut: { count: 0, reasons: {} } });
  });

  it('writes the run and the folder as lines when asked for blocks', async () => {
    const answer = await run(await folderWith({ 'Books/2024/x.md': 'x' }), definition({ options: { marker: { type: 'block', name: 'Run 7' } }, mapping: { folders: 'block' } }));
    // The run's line comes before the folder's. Books has already gone into the type, so only 2024
    // is named, and tags stays empty as both settings ask for blocks.
    expect(byFile(answer, '/Books/2024/x.md')!.markers).toEqual({ tags: [], blocks: ['Import: **Run 7**', 'Folder: **2024**'] });
  });

  it('groups elements by type with ordered definitions, the content definition and the skipped ones', async () => {
    const answer = await run(await folderWith({ 'a.md': '---\nstatus: open\n---\nText', 'b.md': '---\nauthor: Ann\n---\nMore' }));
    const group = answer!['RootPage']!;
    expect(group.elements.map((e) => e.filename)).toEqual(['a', 'b']);
    const names = group.definitions.map((d) => (d.name as { val: string }).val);
    // The content comes first, then the files' own properties in the order they are met, Status
    // from a.md and Author from b.md, and last the ones about the file itself.
    expect(names).toEqual(['Content', 'Status', 'Author', 'File Name', 'File Size', 'File Type', 'File Extension']);
    expect(group.definitions[0]!.id).toBe('bulkImport.content');
    const skipped = group.definitions.filter((d) => ['File Size', 'File Type', 'File Extension'].includes((d.name as { val: string }).val)).map((d) => d.id);
    // A preference with out set to null marks a definition as skipped. File Size, File Type and
    // File Extension start that way; File Name does not and is kept.
    expect(group.preferences).toEqual(skipped.map((id) => ({ in: id, out: null })));
  });

  // An id that another tool put at the end of a name is cut off. After a blank it takes 32
  // hexadecimal digits: the second name has 31 and stays whole. After an underscore, 22 letters
  // and digits go as well.
  it.each([
    ['My page 0123456789abcdef0123456789abcdef.md', 'My page'],
    ['My page 0123456789abcdef0123456789abcde.md', 'My page 0123456789abcdef0123456789abcde'],
    ['Note_abcdefghij0123456789AB.md', 'Note'],
  ])('names %s as %s', async (file, name) => {
    const answer = await run(await folderWith({ [file]: 'text' }));
    // The cleaned name must reach both places, the element's filename and its File Name property,
    // and the single entry shows that the file made one element.
    expect(all(answer).map((e) => [e.filename, value(e, 'File Name')])).toEqual([[name, name]]);
  });

  // Two dots in a row inside a name are no step up to the parent folder, so such files must not be
  // refused as unsafe paths. The path keeps the file's name as it is on disk, extension included.
  it('keeps the dots inside a file name', async () => {
    const answer = await run(await folderWith({ 'To do....md': 'Milk', 'Wait... what.md': 'Really', 'Plan A..B.md': 'Both' }));
    expect(all(answer).map((e) => [e.paths?.file, e.filename]).sort()).toEqual([
      ['/Plan A..B.md', 'Plan A..B'],
      ['/To do....md', 'To do..'],
      ['/Wait... what.md', 'Wait... what'],
    ]);
    expect(events.at(-1)?.leftOut).toEqual({ count: 0, reasons: {} });
  });

  it('leaves out only the top-level index.html of a notion export', async () => {
    const folder = await folderWith({ 'index.html': '<p>x</p>', 'Sub/index.html': '<p>y</p>', 'a.md': 'a' });
    // HTML is no bulk type of its own: the reading keeps what the preparation lets through.
    const constants = { ...bulkImportConstants, bulk: { ...bulkImportConstants.bulk, BULK_IMPORT_ALLOWED_TYPES: [...bulkImportConstants.bulk.BULK_IMPORT_ALLOWED_TYPES, 'text/html'] } };
    const answer = await reader()({ id: 'n', spaceId: space.id, path: folder, definition: definition({}, 'notion'), constants });
    // The name alone does not decide: Sub/index.html has the same one and stays, because only the
    // file at the top of the export is dropped.
    expect(all(answer).map((e) => e.paths?.file).sort()).toEqual(['/Sub/index.html', '/a.md']);
  });

  it('attaches CSV rows by reference, by title and overlap, and makes new objects otherwise', async () => {
    // Each note sets up one way of matching. a.md is reached by a path, Dune.md by its name
    // together with the Author and Year lines in its text, and the two Twin files answer equally
    // well to one row, so neither may be chosen.
    const folder = await folderWith({
      'Notes/a.md': '# A\n\nBody',
      'Notes/Dune.md': 'Author: Herbert\nYear: 1965\n\nA desert.',
      'Notes/Twin.md': '# Twin\n\nAuthor: X\nYear: 1\n',
      'Notes/Other/Twin.md': 'Author: X\nYear: 1\n',
      'refs.csv': 'Reference,Rating\n./Notes/a.md,5\nNotes/missing.md,3\n%E0%A4%A,2\n',
      'Notes/books.csv': 'Title,Author,Year,Type\nDune,Herbert,1965,\nTwin,X,1,\nFresh,Y,2,Book\n',
    });
    const answer = await run(folder, definition({ mapping: { isExtractingFolderTypes: false } }));
    // By reference: the cells join /Notes/a.md.
    expect(value(byFile(answer, '/Notes/a.md'), 'Rating')).toBe('5');
    // By title and overlap.
    expect(value(byFile(answer, '/Notes/Dune.md'), 'Author')).toBe('Herbert');
    // Two files match by title and overlap: a new object; the type column sets its type and goes.
    expect(value(byFile(answer, '/Notes/Twin.md'), 'Author')).toBeUndefined();
    // Rows that found their file have become properties of it; those left without paths are the
    // ones that turned into new objects.
    const rows = all(answer).filter((e) => e.paths === undefined);
    const row = (name: string) => rows.find((e) => value(e, 'Row Name') === name)!;
    // The number in a row's name is its place among the data rows, counted from 1, and attached
    // rows count too. Dune is row 1 of books.csv and went into its file, so Twin is books (2) and
    // Fresh is books (3).
    expect(rows.map((e) => [value(e, 'Row Name'), e.structureId]).sort()).toEqual([
      ['books (2)', 'RootPage'],
      ['books (3)', types.book],
      ['refs (2)', 'RootPage'],
      ['refs (3)', 'RootPage'],
    ]);
    // The Type cell has been used up to choose Book as the row's type, so it must not come in as a
    // property as well.
    expect(row('books (3)').properties.some((p) => p.name === 'Type')).toBe(false);
    // A reference that cannot be decoded goes through the other matching instead of failing the file.
    expect(value(row('refs (3)'), 'Reference')).toBe('%E0%A4%A');
  });

  it('keeps files whose names hold a "%", and finds a CSV row\'s file by a reference that does not decode', async () => {
    // The first reference has a "%" that begins no valid escape, so decoding it fails and the text
    // has to be tried as written. The second decodes properly: %20 gives a blank and %25 a "%",
    // which leads to the same file.
    const folder = await folderWith({ 'Growth 100%.md': '# Growth', 'Vault/Half 50%.md': 'Half of it.', 'refs.csv': 'Reference,Rating\nVault/Half 50%.md,4\nVault/Half%2050%25.md,5\n' });
    const answer = await run(folder, definition({ mapping: { folders: null } }));
    expect(byFile(answer, '/Growth 100%.md')).toMatchObject({ filename: 'Growth 100%' });
    expect(value(byFile(answer, '/Vault/Half 50%.md'), 'Rating')).toBe('4');
    // Both rows join one file, and the second value does not overwrite the first: it gets a name
    // of its own with a number behind it.
    expect(value(byFile(answer, '/Vault/Half 50%.md'), 'Rating (1)')).toBe('5');
    // Both rows went into a file, so the table yields no collection, and that is the one thing
    // reported.
    expect(events.at(-1)?.leftOut).toEqual({ count: 1, reasons: { collection: 1 } });
  });

  it('reads folders and columns named like an object\'s own keys', async () => {
    // A plain object looked up by "constructor" or "__proto__" answers with an inherited member,
    // which could pass for a type or a column that was found. The names here fail if such a lookup
    // lets inherited members through.
    const folder = await folderWith({
      '__proto__/note.md': 'Author: Ann\n\nIn a folder named __proto__.',
      'constructor/other.md': 'Other.',
      'table.csv': 'Title,Constructor,Year\nFresh,Bob,2\n',
    });
    const answer = await run(folder);
    expect(byFile(answer, '/__proto__/note.md')).toMatchObject({ filename: 'note', markers: { tags: ['__proto__'] } });
    expect(byFile(answer, '/constructor/other.md')).toMatchObject({ markers: { tags: ['constructor'] } });
    // A column the files' headers lack is no match, not a failure of the table.
    const row = all(answer).find((element) => element.paths === undefined);
    expect([value(row, 'Title'), value(row, 'Constructor')]).toEqual(['Fresh', 'Bob']);
    expect(events.at(-1)?.leftOut).toEqual({ count: 0, reasons: {} });
  });

  it('removes the formula guard of an exported cell and nothing more', () => {
    // The leading quote goes only where it guards a formula: '=SUM(A1) loses it, while '-5 and
    // 'plain keep theirs, and =x has none to lose.
    expect(["'=SUM(A1)", "'-5", "'plain", '=x'].map(unguardCsvCell)).toEqual(['=SUM(A1)', "'-5", "'plain", '=x']);
    // CON is a reserved device name on Windows, so it gives no usable file name, and the answer is
    // undefined instead of a changed name.
    expect(cleanImportFileName('CON')).toBeUndefined();
  });

  it('cuts a long front matter value and leaves a 150 MiB file out with a reason', async () => {
    // One character more than the limit of 524,288 (512 × 1024), the shortest value that has to be
    // cut.
    const long = 'x'.repeat(524_289);
    const folder = await folderWith({ 'long.md': `---\nsummary: ${long}\n---\nBody`, 'huge.png': 'p' });
    const root = (await opfsResolveDirectory(store, folder)) as unknown as { path(): string };
    // Stretches the one-byte file to 157,286,400 bytes by its length alone, without writing that
    // much content. This needs the real path on disk, which the Node store's directory gives
    // through path().
    truncateSync(path.join(root.path(), 'huge.png'), 150 * 1_048_576);
    const answer = await run(folder);
    const summary = value(byFile(answer, '/long.md'), 'Summary')!;
    // The five characters on top are the two line breaks and three dots put behind the cut, so the
    // value kept is exactly as long as the limit.
    expect(summary.length).toBe(524_288 + 5);
    expect(summary.endsWith('x\n\n...')).toBe(true);
    expect(byFile(answer, '/huge.png')).toBeUndefined();
    // The size is that of the file as it lies in the folder, not of the shortened text. Comparing
    // it with a string length is right here because the text is plain ASCII, one byte for each
    // character.
    expect(byFile(answer, '/long.md')!.properties.find((p) => p.name === 'File Size')?.value).toBe(String(`---\nsummary: ${long}\n---\nBody`.length));
    expect(events.at(-1)?.leftOut).toEqual({ count: 1, reasons: { tooLarge: 1 } });
  });

  it('takes the front matter type and the daily note name unless the default type is forced', async () => {
    const folder = await folderWith({ 'typed.md': '---\ntype: Book\n---\nText', '2024-05-01.md': 'Day', 'web.md': '---\ntype: Web resource\n---\nNo address' });
    // A space of its own, because the shared one has no collections for daily notes and web
    // resources, and the types tried here depend on them.
    const space2 = spaceBuilder('Days');
    space2.defaultCollection('RootPage');
    space2.defaultCollection('RootDailyNote');
    space2.defaultCollection('MediaWebResource');
    const book = space2.ownType('Book', 'Books');
    await space2.save(methods);
    // Reads the same folder under different definitions. Unlike run() it passes no constants, so
    // the import falls back on its own.
    const read = (def: ImportDefinition) => reader()({ id: 'd', spaceId: space2.id, path: folder, definition: def });
    const free = await read(definition({ mapping: { isDetectingDailyNoteFilenames: true } }));
    expect(byFile(free, '/typed.md')).toMatchObject({ structureId: book.id });
    // The front matter's type was used to choose the structure and is not kept as a property
    // besides.
    expect(byFile(free, '/typed.md')!.properties.some((p) => p.name === 'Type')).toBe(false);
    expect(byFile(free, '/2024-05-01.md')).toMatchObject({ structureId: 'RootDailyNote', type: 'RootDailyNote' });
    // A web resource without an address falls back to the default type.
    expect(byFile(free, '/web.md')).toMatchObject({ structureId: 'RootPage' });
    const forced = await read(definition({ options: { isForcingDefaultObjectType: true }, mapping: { isDetectingDailyNoteFilenames: true } }));
    // Forcing beats the front matter type and the daily note name alike, even though detection of
    // daily notes is still switched on.
    expect(all(forced).map((e) => e.structureId)).toEqual(['RootPage', 'RootPage', 'RootPage']);
  });

  // Each change replaces one part of a request that would otherwise succeed, as it is spread last
  // below. The answer is undefined in each case, not a rejected promise. The last path goes up two
  // levels from one folder deep, and so out of the store.
  it.each([
    ['a missing space', { spaceId: 'no-such-space' }],
    ['a default type that may not be one', { definition: definition({ options: { defaultStructureId: 'RootWhiteboard' } }) }],
    ['no default type', { definition: definition({ options: { defaultStructureId: null } }) }],
    ['a folder path that leaves the store', { path: 'temporary/../../x' }],
  ])('answers nothing for %s', async (_name, change) => {
    const folder = await folderWith({ 'a.md': 'a' });
    expect(await reader()({ id: 'x', spaceId: space.id, path: folder, definition: definition(), ...change })).toBeUndefined();
  });

  it('keys every element by its file and row, and marks those a non-deleted object of the space holds', async () => {
    const files = { 'a.md': '# A', 'b.md': '# B', 'pic.png': 'png', 'rows.csv': 'Title,Year\nOne,1\nTwo,2\n' };
    const first = await run(await folderWith(files));
    const keys = all(first).map((element) => element.importKey);
    expect(keys.every((key) => typeof key === 'string' && /^[0-9a-f]{64}$/.test(key))).toBe(true);
    // Three files and two table rows make five elements, each with its own key. The rows share a
    // file and still differ, and the table itself makes no element.
    expect(new Set(keys).size).toBe(5);
    expect(all(first).some((element) => element.isImported)).toBe(false);
    // One object holds the key of a.md, a deleted one that of b.md.
    const keyOf = (file: string) => byFile(first, file)!.importKey;
    // Only importKey ties these objects to the files; their own ids are random. The second one has
    // its deletion requested, so b.md has to count as not imported and can be brought in again.
    const holders = [
      component(crypto.randomUUID(), { spaceId: space.id, properties: { title: { val: 'A' } }, data: { importKey: keyOf('/a.md') } }),
      component(crypto.randomUUID(), { spaceId: space.id, properties: { title: { val: 'B' } }, data: { importKey: keyOf('/b.md') }, deleteRequested: true }),
    ];
    await methods.setMultipleC(holders.map((c) => ({ c, spaceElement: buildSpaceElement(c, [], space.id) })));
    // The same files lie in a new folder this time, and the keys still agree, so the folder's name
    // may not enter into them.
    const again = await run(await folderWith(files));
    expect(all(again).map((element) => element.importKey)).toEqual(keys);
    expect(all(again).filter((element) => element.isImported).map((element) => element.paths?.file)).toEqual(['/a.md']);
    // Changed bytes make a new key.
    const changed = await run(await folderWith({ ...files, 'a.md': '# A, edited' }));
    // The mark is absent on an element not yet imported, not set to false, which is why the
    // property itself is tested.
    expect(byFile(changed, '/a.md')).not.toHaveProperty('isImported');
    expect(byFile(changed, '/a.md')!.importKey).not.toBe(keyOf('/a.md'));
  });

  it('answers nothing for an empty folder or too many files', async () => {
    // folderWith writes nothing for an empty record, so there is no file to read, and the answer
    // is undefined instead of an answer without groups.
    expect(await run(await folderWith({}))).toBeUndefined();
    const folder = await folderWith({ 'a.md': 'a', 'b.md': 'b' });
    // Lowers the limit to one file, so that two are already too many. The copy is made at both
    // levels, or the changed limit would reach the other tests through the shared constants.
    const constants = { ...bulkImportConstants, bulk: { ...bulkImportConstants.bulk, BULK_IMPORT_MAX_TOTAL_FILE_COUNT: 1 } };
    expect(await reader()({ id: 'x', spaceId: space.id, path: folder, definition: definition(), constants })).toBeUndefined();
  });
});
