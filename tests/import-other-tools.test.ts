// Archives and tables as other tools write them, through the real zip reader, worker import and
// bulk run over the real worker storage, and the app's own archive export taken back in: names
// stored decomposed as a Mac writes them, folder entries with "\", small tables separated by ";"
// or tabs, texts in other encodings, and every file the export writes.
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { spaceBuilder } from '../workers/export/fixtures/export-space.ts';
import { rawZip } from '../workers/media/fixtures/raw-zip.ts';
import { type ImportBed, importDefinition, type ImportRun, linksOf, newImportSpace, storedPageTitles, useImportBed } from './fixtures/import-runs.ts';
import { madeText } from './fixtures/import-texts.ts';

/**
 * The three bindings stay empty until the callback given to useImportBed assigns them, so helpers
 * such as storedTitles read them when called and must not copy them while the module loads.
 */
let methods: ImportBed['methods'];
let runs: ImportBed['runs'];
let files: ImportBed['files'];
// The callback assigns the outer variables by destructuring; the parentheses are needed, since a
// bare brace after the arrow would start a function body.
useImportBed('import-other-tools', (bed) => ({ methods, runs, files } = bed));

/**
 * Sorted, so that a test does not depend on the order in which the run made its objects.
 * Duplicates stay in the list, so an object made twice fails the comparison.
 */
const titles = (run: ImportRun) => run.made.map(({ object }) => String(object.properties['title']?.val)).sort();
const madeTitled = (run: ImportRun, title: string): ComponentFull | undefined => run.made.find(({ object }) => object.properties['title']?.val === title)?.object;
/**
 * Reads the pages from storage and not from the run's own list, so a page that came into being
 * while links were resolved would show up too.
 */
const storedTitles = (spaceId: string) => storedPageTitles(methods, spaceId);

const CAFE = 'Café';
/**
 * Looks the same as CAFE but ends in a plain "e" followed by the combining accent U+0301: five
 * code units against four, so the two are unequal under ===.
 */
const DECOMPOSED = 'Cafe\u0301';

describe('a zip made on a Mac', () => {
  it('links every form of a decomposed name to its note, and makes no page in its stead', async () => {
    const space = await newImportSpace(methods, 'Mac vault', ['RootPage', 'RootTag']);
    // A Mac stores names decomposed, and the tools there write links from those names.
    const links = [`[[${DECOMPOSED}]]`, `[[${CAFE}]]`, `[[Notes/${DECOMPOSED}#Menu]]`, '[there](Notes/Cafe%CC%81.md)', '[there](Notes/Caf%C3%A9.md)', `[there](Notes\\${DECOMPOSED}.md)`, `[there](<./Notes/${DECOMPOSED}.md>)`];
    // Both file names carry bit 11 of the zip flags (0x0800), which marks them as UTF-8. The
    // note's name is decomposed while its heading is composed, so the two spellings meet in one
    // file.
    const archive = rawZip([
      { name: `Notes/${DECOMPOSED}.md`, data: `# ${CAFE}\n\n## Menu\n\nCoffee.\n`, flags: 0x0800 },
      { name: 'Index.md', data: `# Index\n\n${links.map((link) => `- ${link}`).join('\n')}\n`, flags: 0x0800 },
    ]);
    const run = await runs.importArchive(space, archive);
    const note = madeTitled(run, CAFE)!;
    expect(note).toBeDefined();
    // Seven links must give the note's id seven times. The lists are compared whole, so a link
    // that was dropped or read as plain text fails as surely as one that leads elsewhere. The
    // encoded pair covers both spellings: %CC%81 is the combining accent, %C3%A9 the single
    // letter.
    expect(linksOf(madeTitled(run, 'Index')!).map((token) => token.entity?.id)).toEqual(links.map(() => note.id));
    expect(await storedTitles(space)).toEqual([CAFE, 'Index']);
  });
});

describe('a table that points at its notes as a Mac or Windows tool writes the path', () => {
  it.each([
    ['decomposed', `Notes/${DECOMPOSED}.md`],
    ['decomposed and encoded', 'Notes/Cafe%CC%81.md'],
    ['with "\\" between folders', `Notes\\${CAFE}.md`],
  ])('adds the row to its note when the reference is %s', async (_case, reference) => {
    const space = await newImportSpace(methods, 'References');
    // The note's file name is composed in every case and only the reference varies. The row holds
    // no title of its own: its first cell is a path to the note, and "Five stars" has to end up in
    // that note.
    const run = await runs.importFiles(space, { [`Notes/${CAFE}.md`]: `# ${CAFE}\n\nCoffee.\n`, 'Index.csv': `Reference,Rating\n"${reference}",Five stars\n` });
    // One title alone: neither the row nor the table became an object beside the note.
    expect(titles(run)).toEqual([CAFE]);
    expect(madeText(madeTitled(run, CAFE))).toContain('Five stars');
  });
});

describe('a small table as a spreadsheet saves it', () => {
  it.each([
    ['";"', ';'],
    ['tabs', '\t'],
  ])('separated by %s, with a line break after the last row, makes an object of every row with its cells', async (_case, separator) => {
    const space = await newImportSpace(methods, 'Contacts');
    const run = await runs.importFiles(space, { 'Contacts.csv': ['Name', 'Email'].join(separator) + '\r\n' + ['Anna', 'anna@example.com'].join(separator) + '\r\n' + ['Ben', 'ben@example.com'].join(separator) + '\r\n' });
    expect(titles(run)).toEqual(['Anna', 'Ben']);
    expect(madeText(madeTitled(run, 'Anna'))).toContain('anna@example.com');
    expect(madeText(madeTitled(run, 'Ben'))).toContain('ben@example.com');
    expect(run.leftOut).toEqual({ count: 0, reasons: {} });
  });

  it('keeps the commas of a ";" table\'s cells, and a one-column table\'s quoted commas', async () => {
    const space = await newImportSpace(methods, 'Places');
    // Every filled line of Places.csv has exactly one ";" and one ",", so the number of separators
    // cannot tell which one divides the cells. Authors.csv has a comma only inside quotes, where
    // it belongs to the cell.
    const run = await runs.importFiles(space, {
      'Places.csv': 'Name;City, Country\n\nAnna;Berlin, DE\nBen;Paris, FR\n\n',
      'Authors.csv': 'Title\n"Smith, Anna"\n',
    });
    // Two rows from one table and one from the other. The blank lines around the rows of
    // Places.csv make no objects, and "Smith, Anna" stays one title.
    expect(titles(run)).toEqual(['Anna', 'Ben', 'Smith, Anna']);
    expect(madeText(madeTitled(run, 'Ben'))).toContain('Paris, FR');
  });
});

describe('a text in another encoding', () => {
  it('is left out as unreadable, counted, rather than stored with letters it never had', async () => {
    const space = await newImportSpace(methods, 'Encodings');
    // Joins text, encoded as UTF-8, with raw byte values. A plain string could not hold these
    // files, as it would be encoded as valid UTF-8 throughout.
    const bytes = (...parts: (string | number[])[]) => Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...new TextEncoder().encode(part)] : part)));
    // None of the five files is valid UTF-8. In Stray.md the byte 0x96 stands alone, though it may
    // only continue a character; in Town.md 0xec opens a character of three bytes, but a plain "s"
    // follows.
    const run = await runs.importFiles(space, {
      // UTF-8 with one stray Windows byte would read "CafÃ© und StraÃŸe".
      'Stray.md': bytes('# Café und Straße\n\nEin Gedanke ', [0x96], ' mehr nicht.\n'),
      // windows-1250 Czech would read "Mìsto".
      'Town.md': bytes('# M', [0xec], 'sto\n'),
      // Shift-JIS would read "ƒeƒLƒXƒg".
      'Text.md': bytes([0x83, 0x65, 0x83, 0x4c, 0x83, 0x58, 0x83, 0x67]),
      'Table.csv': bytes('Title;Place\nM', [0xec], 'sto;Praha\n'),
      // windows-1252 that no other encoding reads as words, with letters enough to weigh.
      'Menu.md': bytes('# Menu\n\nCaf', [0xe9], ', cr', [0xe8], 'me br', [0xfb], 'l', [0xe9], 'e, th', [0xe9], ' glac', [0xe9], ', cr', [0xea], 'pe ', [0xe0], ' la p', [0xea], 'che.\n'),
    });
    expect(titles(run)).toEqual(['Menu']);
    // Shows that the accents were read as windows-1252: 0xe9 is é, 0xe8 is è, 0xfb is û, 0xea is ê
    // and 0xe0 is à.
    expect(madeText(madeTitled(run, 'Menu'))).toContain('Café, crème brûlée, thé glacé, crêpe à la pêche.');
    // Stray.md, Town.md, Text.md and Table.csv. The table counts once as a file, not once for each
    // row.
    expect(run.leftOut).toEqual({ count: 4, reasons: { unreadable: 4 } });
    expect(JSON.stringify(run.made.map(({ object }) => object.properties))).not.toMatch(/Ã|ì|ƒ|\uFFFD/);
  });
});

/** A space with a media object of each stored file, its file on the device under a key with the given ending (none: the key of object and resource alone). */
async function mediaSpace(title: string, stored: { title: string; type: string; structureId: string; fileType: string; key: string; bytes: Uint8Array<ArrayBuffer> }[]) {
  const source = spaceBuilder(title);
  for (const type of ['RootPage', 'MediaImage', 'MediaAudio', 'MediaPDF', 'MediaFile']) source.defaultCollection(type);
  for (const file of stored) {
    const object = source.page(file.title, [], { type: file.type, structureId: file.structureId, properties: { title: { val: file.title }, ...(file.type === 'MediaImage' ? { media_imageSource: { val: 'upload' } } : {}) } } as never);
    // The store finds a file by the object's id and the destination, so the id must be known
    // before the bytes are written. Checking the result here makes a failed write show up at once
    // and not later as a file absent from the archive.
    expect(await files.handleOPFSWriteFallback({ id: object.id, destination: 'media', file: new File([Uint8Array.from(file.bytes)], file.title, { type: file.fileType }) })).toBe(true);
    // The key is what may carry an ending: "raw.webm" has one, a bare UUID has none. The tests
    // below choose the key to steer how the export names the file.
    object.fileResource = { id: crypto.randomUUID(), fileType: file.fileType, locations: [{ bucket: 'media', key: `${object.id}/${file.key}` }] } as never;
  }
  await source.save(methods);
  return source.id;
}

/**
 * The "!" marks are not checked at run time: an object that was not found, or one without a stored
 * file, makes this throw and so fails the test.
 */
const bytesOf = async (object: ComponentFull | undefined) => new Uint8Array(await (await files.readLocalMediaBlob({ id: object!.id, destination: 'media' }))!.arrayBuffer());

describe('the app\'s own recordings and audio files', () => {
  it('come back from the full export as audio objects, byte for byte', async () => {
    // The four contents all differ, so a recording that came back under another one's name would
    // be noticed.
    const recordings = [
      { title: 'Voice memo', fileType: 'audio/webm', key: 'raw.webm', bytes: Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3]) },
      { title: 'Interview', fileType: 'audio/mp4', key: 'raw.m4a', bytes: Uint8Array.from([0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70, 4]) },
      { title: 'Jingle', fileType: 'audio/aac', key: 'raw.aac', bytes: Uint8Array.from([0xff, 0xf1, 0x50, 0x80, 5]) },
      { title: 'Song', fileType: 'audio/mpeg', key: 'raw.mp3', bytes: Uint8Array.from([0x49, 0x44, 0x33, 6]) },
    ];
    const source = await mediaSpace('Recordings', recordings.map((file) => ({ ...file, type: 'MediaAudio', structureId: 'MediaAudio' })));
    const archive = await runs.exportArchive(source);
    const run = await runs.importArchive(await newImportSpace(methods, 'Recordings back', ['RootPage', 'MediaAudio']), archive);
    // Only the documents the export writes beside the media files, which make no objects of their own.
    expect(run.leftOut).toEqual({ count: 4, reasons: { 'typeNotAllowed:MediaAudio': 4 } });
    const audio = run.made.filter(({ element }) => element?.structureId === 'MediaAudio');
    // The names are the titles with the ending of the stored key: the audio/mp4 file comes out as
    // "Interview.m4a", as its key is "raw.m4a".
    expect(audio.map(({ element }) => element!.paths!.file.split('/').pop()).sort()).toEqual(['Interview.m4a', 'Jingle.aac', 'Song.mp3', 'Voice memo.webm']);
    for (const file of recordings) expect(await bytesOf(audio.find(({ element }) => element!.filename === file.title)?.object)).toEqual(file.bytes);
  });
});

describe('a zip whose folder entries are written with "\\"', () => {
  it.each([
    ['in place', 'inPlace'],
    ['unpacked', 'unpacked'],
  ] as const)('keeps the notes in their folder and counts no folder as a file (%s)', async (_case, way) => {
    const space = await newImportSpace(methods, 'Windows zip');
    // An entry without data whose name ends in "\" is a folder. "Drafts\" is empty and must leave
    // no trace, neither as a file nor in the left-out count.
    const archive = rawZip([
      { name: 'Books\\' },
      { name: 'Books\\Atlas.md', data: '# Atlas\n\nMaps.\n' },
      { name: 'Books\\Fiction\\' },
      { name: 'Books\\Fiction\\Dune.md', data: '# Dune\n\nSand.\n' },
      { name: 'Drafts\\' },
    ]);
    const run = await runs.importArchive(space, archive, importDefinition({ folders: 'tag' }), way);
    expect(run.extracted).toEqual({ names: ['Books/Atlas.md', 'Books/Fiction/Dune.md'], report: { count: 0, reasons: {} } });
    expect(run.leftOut).toEqual({ count: 0, reasons: {} });
    // Each note gets one tag made of its whole folder path: Dune has "Books/Fiction", not "Books"
    // and "Fiction" apart. Both ways of reading the archive must give this same answer.
    expect(Object.values(run.answer).flatMap((group) => group.elements.map((element) => [element.paths?.file, element.markers.tags]))).toEqual([
      ['/Books/Atlas.md', ['Books']],
      ['/Books/Fiction/Dune.md', ['Books/Fiction']],
    ]);
    expect(titles(run)).toEqual(['Atlas', 'Dune']);
  });
});

/** The archive export of the space with media, as its entries by path and the count it left out. */
async function exportWithMedia(spaceId: string): Promise<{ bytes: Uint8Array; entries: Record<string, Uint8Array>; leftOut: number }> {
  const { bytes, leftOut } = await runs.exportArchiveCounted(spaceId);
  return { bytes, entries: unzipSync(bytes), leftOut };
}

describe('a stored file whose key and type give no ending', () => {
  // Both tests store these same bytes, and in the second one no ending is found for them, so the
  // content does not settle the ending there.
  const PHOTO = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

  it('is written into the archive with the ending its media type names, and comes back', async () => {
    // Keys of object and resource alone, from before keys held "raw" and the ending; "image/jpg" is no type the MIME table knows.
    const source = await mediaSpace('Old uploads', [{ title: 'Sunset', type: 'MediaImage', structureId: 'MediaImage', fileType: 'image/jpg', key: crypto.randomUUID(), bytes: PHOTO }]);
    const { bytes, entries, leftOut } = await exportWithMedia(source);
    // The comparison is with the full list of media paths, so a second copy under another name
    // would fail as well.
    expect(Object.keys(entries).filter((path) => path.includes('/Media/'))).toEqual(['Old uploads/Images/Media/Sunset.jpg']);
    expect(entries['Old uploads/Images/Media/Sunset.jpg']).toEqual(PHOTO);
    expect(strFromU8(entries['Old uploads/Images/Sunset.md']!)).toContain('Media: ![Image](./Media/Sunset.jpg)');
    expect(leftOut).toBe(0);
    // Imports the archive as it was written and not the unpacked entries, so the ending found on
    // export has to be enough for the file to be taken as an image again.
    const run = await runs.importArchive(await newImportSpace(methods, 'Old uploads back'), bytes);
    expect(await bytesOf(run.made.find(({ element }) => element?.structureId === 'MediaImage')?.object)).toEqual(PHOTO);
  });

  it('is counted as left out when nothing names an ending for it', async () => {
    // Neither source of an ending helps here: the key is a bare UUID and the media type is made
    // up.
    const source = await mediaSpace('Odd files', [{ title: 'Blob', type: 'MediaFile', structureId: 'MediaFile', fileType: 'application/x-made-up', key: crypto.randomUUID(), bytes: PHOTO }]);
    const { entries, leftOut } = await exportWithMedia(source);
    expect(Object.keys(entries).filter((path) => path.includes('/Media/'))).toEqual([]);
    // The object's document is still written and says that the file is absent, so the loss is
    // visible in the archive as well as in the count.
    expect(strFromU8(entries['Odd files/Files/Blob.md']!)).toContain('Media: not included');
    expect(leftOut).toBe(1);
  });
});
