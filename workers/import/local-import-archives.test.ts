// Imports that read their files from the archives they were prepared from, in place, over the
// real worker storage and the Node file store: which file stands at a path, what is written into
// the folder, and what a broken or missing archive costs.
import { strToU8, zipSync } from 'fflate';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bulkImportConstants } from '../../shared-logic/markdown/import-sources.ts';
import { spaceBuilder } from '../export/fixtures/export-space.ts';
import { opfsReadFileAtPath, opfsWriteFileAtPath } from '../media/file-store-paths.ts';
import { rawZip } from '../media/fixtures/raw-zip.ts';
import { listZip } from '../media/zip-extraction.ts';
import type { PrivateStore } from '../platform/private-store.ts';
import { openTestStorage, testProfile } from '../sql/fixtures/sql-fixture.ts';
import { importText } from './import-marker-texts.ts';
import { fileImportKey } from './import-keys.ts';
import { createLocalImport, type LocalImportAnswer, type LocalImportState, type LocalImportStorage } from './local-import.ts';

/**
 * Assigned in beforeAll, so nothing may use it while the describe block is being collected;
 * afterAll disposes of it.
 */
let profile: ReturnType<typeof testProfile>;
let methods: Awaited<ReturnType<typeof openTestStorage>>['methods'];
/**
 * The store reads this variable at each call, so a test changes the room that is left by assigning
 * a new object; beforeEach puts the roomy one back.
 */
let estimate = { usage: 1, quota: 100_000_000_000 };
/**
 * Directories are the real ones of the worker's storage; only the estimate of used and total space
 * is made up.
 */
const store: PrivateStore = { getDirectory: () => navigator.storage.getDirectory(), estimate: async () => estimate };
/**
 * One list for the whole file, emptied before each test. Two runs within a test both append to it,
 * so at(-1) is the last state of the latest run.
 */
const events: LocalImportState[] = [];
const warnings: unknown[][] = [];
const space = spaceBuilder('Archives');
/**
 * Only prepared() raises this, so a folder named after it belongs to the archive prepared last:
 * two archives in the first test give "folder-2".
 */
let runs = 0;
/**
 * Takes the messages of the helpers' own listing and reading, so that "warnings" holds only what
 * the import itself logs.
 */
const quiet = { warn: () => {}, error: () => {} };

// The storage has to be open before the space is saved, as its methods do the saving. RootPage is
// also the default structure that run() names.
beforeAll(async () => {
  profile = testProfile('local-import-archives');
  ({ methods } = await openTestStorage());
  space.defaultCollection('RootPage');
  space.defaultCollection('MediaImage');
  await space.save(methods);
});
afterAll(() => profile.dispose());
beforeEach(() => {
  estimate = { usage: 1, quota: 100_000_000_000 };
  events.length = 0;
  warnings.length = 0;
});

/** Puts the archive into the store and lists it as the preparation does; every listed file is kept. */
async function prepared(bytes: Uint8Array) {
  // The template is evaluated from left to right: the counter rises first and the file name then
  // reads the new value, giving "zips-1/1.zip" for the first archive.
  const path = `temporary/zips-${(runs += 1)}/${runs}.zip`;
  expect(await opfsWriteFileAtPath(store, path, bytes)).toBe(true);
  const listed = await listZip({ store, logger: quiet }, { path }, { exclude: ['__MACOSX/**'] });
  // Each listed entry is a tuple with the path first. The result has the shape run() takes, so a
  // test can pass it on as it is or with one field replaced.
  return { path, exclude: ['__MACOSX/**'], files: listed!.files.map(([file]) => file) };
}

/**
 * Builds a new import for every call, so a second run over the same folder shares only the store,
 * the space and the two lists with the first.
 */
async function run(folder: string, archives: { path: string; exclude?: string[]; files: string[] }[]): Promise<LocalImportAnswer | undefined> {
  return createLocalImport({
    storage: methods as unknown as LocalImportStorage,
    store: () => store,
    t: importText,
    // Warnings and errors land in the same list, each as the array of its arguments; a test can
    // check the words but not the level.
    emit: (state) => events.push(state),
    log: { warn: (...parts: unknown[]) => warnings.push(parts), error: (...parts: unknown[]) => warnings.push(parts) },
  }).localImport({
    id: 'archives',
    spaceId: space.id,
    path: folder,
    definition: { tool: 'other', settings: { options: { defaultStructureId: 'RootPage' }, mapping: { folders: 'tag', isExtractingFolderTypes: true, csv: 'object' } } },
    constants: bulkImportConstants,
    archives,
  });
}

/**
 * An undefined answer gives an empty list, so a failed run shows up as missing elements instead of
 * a thrown error.
 */
const elements = (answer: LocalImportAnswer | undefined) => Object.values(answer ?? {}).flatMap((group) => group.elements);
/**
 * Paths in the answer begin with a slash, which the archive's entry names lack: "a.md" is looked
 * up as "/a.md".
 */
const content = (answer: LocalImportAnswer | undefined, file: string) => elements(answer).find((element) => element.paths?.file === file)?.properties.find((p) => p.name === 'Content')?.value;
const bytesAt = async (path: string) => {
  const file = await opfsReadFileAtPath(store, path, undefined, quiet);
  return file && new Uint8Array(await file.arrayBuffer());
};

describe('an import read from its archives in place', () => {
  it('takes a file of the folder before an entry at its path, and a later archive before an earlier one', async () => {
    const first = await prepared(zipSync({ 'a.md': strToU8('# First a'), 'b.md': strToU8('# First b'), 'c.md': strToU8('# First c') }));
    const second = await prepared(zipSync({ 'b.md': strToU8('# Second b'), 'c.md': strToU8('# Second c') }));
    const folder = `temporary/folder-${runs}`;
    expect(await opfsWriteFileAtPath(store, `${folder}/c.md`, strToU8('# Loose c'))).toBe(true);
    const answer = await run(folder, [first, second]);
    // Each file has a different winner: "a.md" stands in the first archive only, "b.md" in both,
    // and "c.md" in both and in the folder.
    expect(['/a.md', '/b.md', '/c.md'].map((file) => content(answer, file))).toEqual(['# First a', '# Second b', '# Loose c']);
    // Six copies were put in, and the ones that lost must not appear as elements of their own.
    expect(elements(answer)).toHaveLength(3);
    // The keys are those of the bytes that stood, as when the archives were unpacked in turn.
    expect(elements(answer).find((element) => element.paths?.file === '/b.md')?.importKey).toBe(await fileImportKey(strToU8('# Second b'), '/b.md'));
  });

  it('reads only the entries the preparation kept, and writes only the media into the folder, once', async () => {
    // Forty differing bytes (0, 29, 58 and so on, wrapping at 256) and no real picture, enough to
    // show that the copy in the folder is exact.
    const png = Uint8Array.from({ length: 40 }, (_, n) => (n * 29) % 256);
    const archive = await prepared(zipSync({ 'Notes/a.md': strToU8('# A'), 'Notes/left.md': strToU8('# Left out'), 'Pictures/p.png': png }));
    const folder = `temporary/folder-${runs}`;
    // The entry stays in the archive and is missing only from the list, which is what decides. It
    // is not counted as left out either, as the zero below shows.
    const kept = { ...archive, files: archive.files.filter((file) => file !== 'Notes/left.md') };
    const answer = await run(folder, [kept]);
    expect(elements(answer).map((element) => element.paths?.file).sort()).toEqual(['/Notes/a.md', '/Pictures/p.png']);
    expect(events.at(-1)?.leftOut).toEqual({ count: 0, reasons: {} });
    expect(await bytesAt(`${folder}/Pictures/p.png`)).toEqual(png);
    // The note was imported all the same, so its text came straight from the archive.
    expect(await bytesAt(`${folder}/Notes/a.md`)).toBeUndefined();
    // A second reading of the same preparation finds the media in the folder and gives the same answer.
    const again = await run(folder, [kept]);
    expect(elements(again).map((element) => [element.paths?.file, element.importKey])).toEqual(elements(answer).map((element) => [element.paths?.file, element.importKey]));
  });

  it('leaves out an entry whose bytes do not read back whole, writes nothing of it and reads the rest', async () => {
    const bytes = rawZip([
      { name: 'broken.md', data: 'broken words' },
      { name: 'broken.png', data: 'not a picture' },
      { name: 'whole.md', data: '# Whole' },
    ]);
    const archive = await prepared(bytes);
    expect(archive.files).toEqual(['broken.md', 'broken.png', 'whole.md']);
    // The archive changes after the listing: a letter of each broken entry, so neither matches its CRC any more.
    const spoilt = bytes.slice();
    // Slides a window over the archive and compares it as text. This needs the entries' data to
    // stand uncompressed, and ASCII words, whose length in letters is their length in bytes.
    const offsetOf = (text: string) => bytes.findIndex((_, i) => new TextDecoder().decode(bytes.subarray(i, i + text.length)) === text);
    // Flipping this bit changes the case of the first letter ("b" to "B", 0x62 to 0x42). The
    // length stays the same, so the sizes and offsets the archive records still hold and only the
    // checksum disagrees.
    for (const text of ['broken words', 'not a picture']) spoilt[offsetOf(text)]! ^= 0x20;
    expect(await opfsWriteFileAtPath(store, archive.path, spoilt)).toBe(true);
    const folder = `temporary/folder-${runs}`;
    const answer = await run(folder, [archive]);
    expect(elements(answer).map((element) => element.paths?.file)).toEqual(['/whole.md']);
    expect(events.at(-1)?.leftOut).toEqual({ count: 2, reasons: { unreadable: 2 } });
    expect(await bytesAt(`${folder}/broken.png`)).toBeUndefined();
  });

  it('leaves out a media file the storage has no room for, as unpacking did, and keeps the notes', async () => {
    const archive = await prepared(zipSync({ 'a.md': strToU8('# A'), 'p.png': Uint8Array.from({ length: 64 }, (_, n) => n) }));
    // Nothing is free any more. The archive is already in the store by now, so the full storage
    // meets only what the import writes.
    estimate = { usage: 100_000_000_000, quota: 100_000_000_000 };
    const folder = `temporary/folder-${runs}`;
    const answer = await run(folder, [archive]);
    expect(elements(answer).map((element) => element.paths?.file)).toEqual(['/a.md']);
    expect(events.at(-1)?.leftOut).toEqual({ count: 1, reasons: { notEnoughStorage: 1 } });
    expect(await bytesAt(`${folder}/p.png`)).toBeUndefined();
  });

  it('reads nothing when an archive it names is gone, and says so', async () => {
    const archive = await prepared(zipSync({ 'a.md': strToU8('# A') }));
    // The list of files is kept and only the path changes, so the import still expects "a.md" from
    // an archive that was never written.
    const answer = await run(`temporary/folder-${runs}`, [{ ...archive, path: 'temporary/gone/missing.zip' }]);
    expect(answer).toBeUndefined();
    // Errors are compared by their message here, so the one logged has to name the archive's path.
    expect(warnings).toContainEqual(['[localImport] reading the import folder failed', new Error('the archive temporary/gone/missing.zip cannot be read')]);
  });
});
