// Unpacking and writing zip archives in a real private file store on disk.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { SyncAccessFileHandle } from '../platform/private-store.ts';
import { rawZip, unicodePathField, ZIP_FORMS, type RawZipEntry } from './fixtures/raw-zip.ts';
import { useTempPrivateStore } from './fixtures/temp-private-store.ts';
import { flatten, opfsCreateFileAtPath, opfsReadFileAtPath, opfsResolveDirectory, opfsWriteFileAtPath, virtualize } from './file-store-paths.ts';
import { STORAGE_HEADROOM } from './media-file-store.ts';
import { extractZip, listZip, openZipArchive, opfsZipWriter, readZipEntry, zipEntrySegments } from './zip-extraction.ts';

/**
 * One store serves the tests in turn, and they read it as `temp.store` at each call and can lower
 * its free space through `temp.estimate`. Archives go in under imports/, are unpacked to
 * imports/unpacked, and the result is read back from disk. The checks on whole folder listings
 * hold only if a test starts with that folder absent.
 */
const temp = useTempPrivateStore();
/**
 * The cast reaches a `path()` that the directory handle's type does not declare. With the real
 * path, results are read through node:fs, independent of the path cleaning under test.
 */
const onDisk = async (...segments: string[]) => path.join(((await temp.store.getDirectory()) as unknown as { path(): string }).path(), ...segments);

/** Puts an archive into the store at imports/<name>. */
async function stored(name: string, entries: Record<string, Uint8Array>): Promise<string> {
  // Checking the write here makes a failed setup show at once, not later as an extraction that
  // answers nothing.
  expect(await opfsWriteFileAtPath(temp.store, `imports/${name}`, zipSync(entries))).toBe(true);
  return `imports/${name}`;
}

/** Runs an extraction whose clock stands still, so every report after the first is held back until flushed. */
async function extract(archive: string, exclude: string[] = []) {
  const reports: [number, unknown][] = [];
  // With the clock at 0 the first throttled report goes out directly, since the last one counts as
  // infinitely long ago. Later ones wait 1000 ms on a timer that never fires, each replacing the
  // one before, so `flush` sends just the newest. The opening 0 and closing 1 bypass the throttle.
  const names = await extractZip(
    { store: temp.store, report: (progress, leftOut) => reports.push([progress, leftOut]), now: () => 0, setTimer: () => 1, clearTimer: () => {} },
    { path: archive, destination: 'imports/unpacked' },
    { exclude },
  );
  return { names, reports: reports.map(([progress]) => progress), withLeftOut: reports };
}

/** Every file of imports/unpacked by its path there, with its bytes. */
async function unpackedFiles(): Promise<Record<string, Uint8Array>> {
  const folder = await onDisk('imports', 'unpacked');
  // When no entry was written the folder may not exist, and `readdirSync` would throw; an empty
  // list stands for that case.
  const files = existsSync(folder) ? readdirSync(folder, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()) : [];
  // Keys use "/" whatever the platform, to match the joined segments the listing gives. The Buffer
  // is copied into a plain Uint8Array so that both sides of a comparison have the type
  // `readZipEntry` answers.
  return Object.fromEntries(files.map((entry) => [path.relative(folder, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'), new Uint8Array(readFileSync(path.join(entry.parentPath, entry.name)))]));
}

/**
 * Lists the archive and reads each listed entry where it lies, as the import does: the names, the
 * reports, the files and their bytes are what unpacking it into imports/unpacked gave.
 */
async function expectReadInPlaceAsUnpacked(archive: string, unpacked: { names: string[] | undefined; reports: [number, unknown][] }, options: { exclude?: string[]; maxEntryBytes?: number } = {}) {
  const reports: [number, unknown][] = [];
  const quiet = { warn: () => {}, error: () => {} };
  // The same standing clock and limits as in the extraction are needed here, otherwise the two
  // lists of reports could not be equal.
  const listed = await listZip({ store: temp.store, report: (progress, leftOut) => reports.push([progress, leftOut]), now: () => 0, setTimer: () => 1, clearTimer: () => {}, logger: quiet }, { path: archive }, options);
  // The archive is opened a second time, apart from the listing. Paths still agree because they
  // are derived from the entry names and their order alone.
  const zip = await openZipArchive({ store: temp.store, logger: quiet }, archive, options);
  const read: Record<string, Uint8Array> = {};
  for (const [file, size] of listed?.files ?? []) {
    // Entries are looked up by cleaned path, not by archive name: "What.md" may be listed as "What
    // (2).md". Cleaned paths are unique, so at most one entry matches, and refused or excluded
    // entries have no segments to match.
    const bytes = await readZipEntry(zip!, zip!.entries.find((item) => item.segments?.join('/') === file)!, { ...options, logger: quiet });
    expect(bytes.byteLength).toBe(size);
    read[file] = bytes;
  }
  // The extraction must have run first, because its files are read from disk here. Comparing whole
  // objects also catches a file that only one of the two ways produced.
  expect({ names: listed?.names, reports, files: read }).toEqual({ names: unpacked.names, reports: unpacked.reports, files: await unpackedFiles() });
}

describe('zip extraction', () => {
  it('writes only the entries not excluded, reporting 0, a third for each file, and 1', async () => {
    const archive = await stored('notes.zip', {
      'a/': new Uint8Array(0),
      'a/b.txt': strToU8('inside a'),
      '__MACOSX/._b.txt': strToU8('resource fork'),
    });
    const { names, reports, withLeftOut } = await extract(archive, ['__MACOSX/**']);
    expect(names).toEqual(['a/b.txt']);
    // The end record counts three entries, the folder "a/" among them, though folders are dropped
    // from the walk. "a/b.txt" gives 1/3 at once, the excluded entry gives 2/3, which is held
    // until the flush, and the closing report gives 1.
    expect(reports).toEqual([0, 1 / 3, 2 / 3, 1]);
    await expectReadInPlaceAsUnpacked(archive, { names, reports: withLeftOut }, { exclude: ['__MACOSX/**'] });
    expect(readFileSync(await onDisk('imports', 'unpacked', 'a', 'b.txt'), 'utf8')).toBe('inside a');
    expect(readdirSync(await onDisk('imports', 'unpacked'))).toEqual(['a']);
  });

  it('refuses entries whose names are device names or leave the destination, and writes the rest', async () => {
    const archive = await stored('mixed.zip', { 'CON.txt': strToU8('device'), '../escape.txt': strToU8('out'), 'ok.md': strToU8('# ok'), 'empty.txt': new Uint8Array(0) });
    const { names, withLeftOut } = await extract(archive);
    // A refused entry stays in the list under its archive name, so this list alone does not tell
    // what was written.
    expect(names).toEqual(['CON.txt', '../escape.txt', 'ok.md', 'empty.txt']);
    await expectReadInPlaceAsUnpacked(archive, { names, reports: withLeftOut });
    // "empty.txt" exists although it has no bytes: its writer is opened before the data is read,
    // not at the first chunk.
    expect(readdirSync(await onDisk('imports', 'unpacked')).sort()).toEqual(['empty.txt', 'ok.md']);
    // From imports/unpacked, "../escape.txt" would land exactly here.
    expect(existsSync(await onDisk('imports', 'escape.txt'))).toBe(false);
  });

  it('stops an entry that passes the head-room, removes its file and goes on with the next', async () => {
    // The pattern repeats every 251 bytes, so the stored archive is far smaller than the 3,000,000
    // bytes it unpacks to.
    const big = new Uint8Array(3_000_000).map((_, i) => (i * 7919) % 251);
    const archive = await stored('big.zip', { 'big.bin': big, 'small.txt': strToU8('small') });
    // Quota less usage less the head-room leaves 1,000,000 bytes, too few for the 3,000,000 of
    // "big.bin" but plenty for "small.txt". It is set after the archive is stored, so that the
    // setup does not run under the tight estimate.
    temp.estimate = { usage: 1_000_000_000 - STORAGE_HEADROOM - 1_000_000, quota: 1_000_000_000 };
    const { names } = await extract(archive);
    expect(names).toEqual(['big.bin', 'small.txt']);
    // Chunks may already have been written when the sink answers false; closing the writer as
    // unfinished is what removes the file.
    expect(readdirSync(await onDisk('imports', 'unpacked'))).toEqual(['small.txt']);
  });

  it.each([
    ['an archive without a zip ending', 'imports/notes.tar'],
    ['an absent archive', 'imports/missing.zip'],
  ])('answers nothing for %s and writes nothing', async (_name, archive) => {
    // The bytes are a valid zip under a .tar name: the type is judged from the path, not from the
    // content.
    await opfsWriteFileAtPath(temp.store, 'imports/notes.tar', zipSync({ 'a.txt': strToU8('a') }));
    expect((await extract(archive)).names).toBeUndefined();
    // Both refusals return before the destination is resolved, so not even an empty folder
    // appears.
    expect(existsSync(await onDisk('imports', 'unpacked'))).toBe(false);
  });

  it('reads back what the zip writer streamed into a file', async () => {
    const root = await opfsResolveDirectory(temp.store, '');
    const handle = (await opfsCreateFileAtPath(temp.store, 'exports/export-1.zip', root as FileSystemDirectoryHandle)) as SyncAccessFileHandle;
    const access = await handle.createSyncAccessHandle();
    const writer = opfsZipWriter(access);
    await writer.add('Space/Page.md', new Blob(['# Page\n'.repeat(1000)]));
    // An empty blob never enters the writer's slice loop and needs its own final push of zero
    // bytes; without it the entry would never be finished.
    await writer.add('Space/media/empty.bin', new Blob([]));
    // `end` writes the central directory and has to come before the flush and close. Without it
    // the extraction below would find no entry.
    writer.end();
    access.flush();
    access.close();
    expect(writer.count).toBe(2);
    expect(writer.first?.path).toBe('Space/Page.md');
    // Streamed entries carry their sizes after their data, so reading them back relies on the
    // sizes in the central directory.
    const { names } = await extract('exports/export-1.zip');
    expect(names).toEqual(['Space/Page.md', 'Space/media/empty.bin']);
    expect(await (await opfsReadFileAtPath(temp.store, 'imports/unpacked/Space/Page.md'))?.text()).toBe('# Page\n'.repeat(1000));
  });
});

describe('paths in the store', () => {
  it.each([
    ['a reserved device name', 'imports/CON.txt'],
    ['a parent segment', 'imports/../x.txt'],
    ['a name ending in a full stop', 'imports/name.'],
    ['a folder path', 'imports/folder/'],
  ])('refuses to write %s', async (_name, target) => {
    expect(await opfsWriteFileAtPath(temp.store, target, strToU8('x'))).toBe(false);
  });

  it('lists files, skipping hidden directories but keeping hidden files', async () => {
    // Five bytes each, which is the size expected in the tuples below.
    for (const file of ['repo/.git/HEAD', 'repo/.env', 'repo/notes/a.md']) await opfsWriteFileAtPath(temp.store, file, strToU8('12345'));
    const repo = (await opfsResolveDirectory(temp.store, 'repo')) as FileSystemDirectoryHandle;
    // Hidden folders are skipped with all they hold, so "HEAD" is missing, while the hidden file
    // ".env" stays.
    const entries = await flatten(await virtualize(repo), { isIgnoringHidden: true });
    expect(entries.sort()).toEqual([
      ['/.env', 5, { name: '', extension: 'env', type: expect.anything() }],
      ['/notes/a.md', 5, { name: 'a', extension: 'md', type: 'text/markdown' }],
    ]);
    // Without `isIgnoringHidden` the predicate alone decides; "HEAD" drops out here because its
    // name does not end in ".md".
    const onlyMarkdown = await flatten(await virtualize(repo), { predicate: async ([name]) => name.endsWith('.md') });
    expect(onlyMarkdown.map(([name]) => name)).toEqual(['/notes/a.md']);
  });
});

describe('zip entries from outside', () => {
  // One bad segment refuses the whole entry. "a/:*?/b.md" is not shortened to "a/b.md", and
  // "a/../b.md" is refused although it would stay inside the folder. A drive counts only when its
  // colon is followed by a separator or the end of the name, so "C:" is refused while
  // "Q:Answers.md" just loses its colon.
  it.each([
    ['a/b.md', ['a', 'b.md']],
    ['./a/./b.md', ['a', 'b.md']],
    ['a\\b\\c.md', ['a', 'b', 'c.md']],
    ['../evil.md', undefined],
    ['a/../../evil.md', undefined],
    ['..\\evil.md', undefined],
    ['/etc/x', undefined],
    ['\\etc\\x', undefined],
    ['C:\\x.md', undefined],
    ['c:/x.md', undefined],
    ['a/\0b.md', undefined],
    ['a/CON/b.md', undefined],
    ['a/:*?/b.md', undefined],
    ['C:', undefined],
    // Only a drive at the start is one: a letter and a colon before a blank name a file.
    ['Q: Answers.md', ['Q Answers.md']],
    ['Q:Answers.md', ['QAnswers.md']],
    ['a/C:/b.md', ['a', 'C', 'b.md']],
    // A "%" is a letter of the name, never an escape, so an "encoded" separator stays text.
    ['Growth 100%.md', ['Growth 100%.md']],
    ['Vault/Half 50%.md', ['Vault', 'Half 50%.md']],
    ['a%2F..%2Fb.md', ['a%2F..%2Fb.md']],
    // Dots inside a name are the name's; only a ".." segment climbs.
    ['Notes/To do....md', ['Notes', 'To do....md']],
    ['a/../b.md', undefined],
  ])('reads the entry name %j as %j', (name, segments) => {
    expect(zipEntrySegments(name)).toEqual(segments);
  });

  it('writes names with "%" and a letter and colon at the top, and leaves nothing out', async () => {
    const archive = await stored('names.zip', { 'Growth 100%.md': strToU8('growth'), 'Vault/Half 50%.md': strToU8('half'), 'Q: Answers.md': strToU8('answers') });
    const reports: [number, unknown][] = [];
    const names = await extractZip(
      { store: temp.store, report: (progress, leftOut) => reports.push([progress, leftOut]), now: () => 0, setTimer: () => 1, clearTimer: () => {} },
      { path: archive, destination: 'imports/unpacked' },
    );
    expect(names).toEqual(['Growth 100%.md', 'Vault/Half 50%.md', 'Q Answers.md']);
    expect(readFileSync(await onDisk('imports', 'unpacked', 'Vault', 'Half 50%.md'), 'utf8')).toBe('half');
    expect(readdirSync(await onDisk('imports', 'unpacked')).sort()).toEqual(['Growth 100%.md', 'Q Answers.md', 'Vault']);
    // Losing the colon in "Q: Answers.md" is not a rename: `renamed` counts clashes of cleaned
    // paths and is absent when there are none.
    expect(reports.at(-1)).toEqual([1, { count: 0, reasons: {} }]);
  });
});

describe('zip entry names', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // "Café" in the DOS code page: é is 0x82.
  const dos = Uint8Array.from([0x43, 0x61, 0x66, 0x82]);
  const joined = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));
  // The CRC in this field is that of "other name". Beside the header name "Plain.md" it does not
  // match, so the field is ignored.
  const stale = unicodePathField('Stale.md', utf8('other name'));

  // The cases follow the order of decoding: a matching Unicode field, the flag, strict UTF-8, then
  // the code page. A lone 0x82 is not valid UTF-8, so those names fall through to the code page,
  // where 0x82 - 0x80 = 2 picks "é".
  it.each([
    // Info-ZIP's zip 3.0 on Linux: UTF-8 bytes, the flag clear.
    ['UTF-8 without the flag', { name: utf8('Café/Café notes.md') }, 'Café/Café notes.md'],
    ['UTF-8 with the flag', { name: utf8('Café/Café notes.md'), flags: 0x0800 }, 'Café/Café notes.md'],
    ['the DOS code page', { name: joined(dos, utf8('/notes.md')) }, 'Café/notes.md'],
    ['a Unicode path field for its header name', { name: joined(dos, utf8('.md')), extra: unicodePathField('Crème.md', joined(dos, utf8('.md'))) }, 'Crème.md'],
    ['a Unicode path field of another name', { name: utf8('Plain.md'), extra: stale }, 'Plain.md'],
  ])('reads a name in %s', async (_name, entry, expected) => {
    // Only the path is wanted from this archive without entries; the next line replaces its bytes.
    const archive = await stored('named.zip', {});
    expect(await opfsWriteFileAtPath(temp.store, archive, rawZip([{ ...entry, data: 'text' }]))).toBe(true);
    const { names } = await extract(archive);
    expect(names).toEqual([expected]);
    expect(readFileSync(await onDisk('imports', 'unpacked', ...expected.split('/')), 'utf8')).toBe('text');
  });

  it('gives an entry whose cleaned path another took a name of its own, and counts it', async () => {
    // The order in the archive decides who keeps a path, not whose name was already clean:
    // "What?.md" comes first and becomes "What.md", so the real "What.md" gets the number.
    const archive = await stored('clash.zip', {
      'What?.md': strToU8('question'),
      'What.md': strToU8('plain'),
      'Plan: Q1.md': strToU8('colon'),
      'Plan Q1.md': strToU8('blank'),
      'A*/note.md': strToU8('star'),
      'A/note.md': strToU8('letter'),
      'A*/other.md': strToU8('star again'),
    });
    const reports: [number, unknown][] = [];
    const names = await extractZip(
      { store: temp.store, report: (progress, leftOut) => reports.push([progress, leftOut]), now: () => 0, setTimer: () => 1, clearTimer: () => {} },
      { path: archive, destination: 'imports/unpacked' },
    );
    // The entries of one archive folder stay together: "A*" became "A", "A" had to take "A (2)".
    expect(names).toEqual(['What.md', 'What (2).md', 'Plan Q1.md', 'Plan Q1 (2).md', 'A/note.md', 'A (2)/note.md', 'A/other.md']);
    const text = async (...segments: string[]) => readFileSync(await onDisk('imports', 'unpacked', ...segments), 'utf8');
    expect([await text('What.md'), await text('What (2).md'), await text('Plan Q1.md'), await text('Plan Q1 (2).md')]).toEqual(['question', 'plain', 'colon', 'blank']);
    expect([await text('A', 'note.md'), await text('A', 'other.md'), await text('A (2)', 'note.md')]).toEqual(['star', 'star again', 'letter']);
    expect(reports.at(-1)).toEqual([1, { count: 0, reasons: {}, renamed: 3 }]);
    await expectReadInPlaceAsUnpacked(archive, { names, reports });
  });

  it('writes nothing outside the folder and counts each refused entry by its reason', async () => {
    const archive = await stored('hostile.zip', {
      '../evil.md': strToU8('x'),
      '/etc/passwd.md': strToU8('x'),
      'C:\\boot.md': strToU8('x'),
      'a\\b.md': strToU8('nested'),
      'ok.md': strToU8('ok'),
    });
    const reports: [number, unknown][] = [];
    const names = await extractZip(
      { store: temp.store, report: (progress, leftOut) => reports.push([progress, leftOut]), now: () => 0, setTimer: () => 1, clearTimer: () => {} },
      { path: archive, destination: 'imports/unpacked' },
    );
    expect(names).toHaveLength(5);
    // The backslash in "a\b.md" separates segments, so it becomes a file in folder "a".
    expect(readdirSync(await onDisk('imports', 'unpacked')).sort()).toEqual(['a', 'ok.md']);
    expect(readFileSync(await onDisk('imports', 'unpacked', 'a', 'b.md'), 'utf8')).toBe('nested');
    // An entry that climbed one level out would show up here, beside the archive.
    expect(readdirSync(await onDisk('imports')).sort()).toEqual(['hostile.zip', 'unpacked']);
    expect(reports.at(-1)).toEqual([1, { count: 3, reasons: { unsafePath: 3 } }]);
    await expectReadInPlaceAsUnpacked(archive, { names, reports });
  });

  it('stops an entry that inflates past the limit whatever its header says, and keeps the rest', async () => {
    // Zeros deflate to almost nothing: a small archive that unpacks big.
    const bomb = new Uint8Array(4_000_000);
    // The limit of 1,000,000 applies to inflated bytes, added up chunk by chunk. The 4,000,000
    // zeros pass it, while their compressed size would stay far below.
    const archive = await stored('bomb.zip', { 'bomb.bin': bomb, 'small.txt': strToU8('small') });
    const reports: [number, unknown][] = [];
    const names = await extractZip(
      { store: temp.store, report: (progress, leftOut) => reports.push([progress, leftOut]), now: () => 0, setTimer: () => 1, clearTimer: () => {} },
      { path: archive, destination: 'imports/unpacked' },
      { maxEntryBytes: 1_000_000 },
    );
    expect(readdirSync(await onDisk('imports', 'unpacked'))).toEqual(['small.txt']);
    expect(reports.at(-1)).toEqual([1, { count: 1, reasons: { tooLarge: 1 } }]);
    await expectReadInPlaceAsUnpacked(archive, { names, reports }, { maxEntryBytes: 1_000_000 });
  });
});

describe('zip writer forms', () => {
  /** Extracts raw archive bytes, with what the last report left out. */
  async function extractBytes(bytes: Uint8Array) {
    expect(await opfsWriteFileAtPath(temp.store, 'imports/raw.zip', bytes)).toBe(true);
    const reports: [number, unknown][] = [];
    // Both log levels are gathered here, because a missing central directory is logged as an error
    // and a left-out entry as a warning.
    const warnings: unknown[][] = [];
    const names = await extractZip(
      { store: temp.store, report: (progress, leftOut) => reports.push([progress, leftOut]), now: () => 0, setTimer: () => 1, clearTimer: () => {}, logger: { warn: (...args) => warnings.push(args), error: (...args) => warnings.push(args) } },
      { path: 'imports/raw.zip', destination: 'imports/unpacked' },
    );
    const folder = await onDisk('imports', 'unpacked');
    const files = existsSync(folder) ? readdirSync(folder, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()) : [];
    // Each raw archive is thereby also listed and read in place, not just unpacked.
    await expectReadInPlaceAsUnpacked('imports/raw.zip', { names, reports });
    return { names, leftOut: reports.at(-1), files: files.map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name))), warnings };
  }
  // Answers bytes, not a string, so binary files compare exactly; callers that want text decode
  // it.
  const text = async (...segments: string[]) => new Uint8Array(readFileSync(await onDisk('imports', 'unpacked', ...segments)));

  // Bytes that hold every signature a reader that scans for the next header would stop at.
  const signatures = Uint8Array.from([1, 2, 0x50, 0x4b, 0x03, 0x04, 3, 0x50, 0x4b, 0x07, 0x08, 4, 0x50, 0x4b, 0x01, 0x02, 5, 0x50, 0x4b, 0x05, 0x06, 6]);
  // More than one slice of the reader, with signatures throughout.
  const large = Uint8Array.from({ length: 150_000 }, (_, i) => (i % 5000 < signatures.length ? signatures[i % 5000]! : (i * 7919) % 251));
  // A complete zip inside the zip, with its own directory and end record. The search for the end
  // record runs backwards from the archive's end and so meets the outer one first.
  const inner = zipSync({ 'Inner note.md': strToU8('# Inner') });
  // 0x82 before "." is invalid UTF-8, so with the flag clear the name is read in the DOS code page
  // as "Café.md".
  const dosName = Uint8Array.from([...strToU8('Caf'), 0x82, ...strToU8('.md')]);

  it.each(ZIP_FORMS.map((form) => [`${form.sizes}${form.deflate ? ', deflated' : ', stored'}${form.zip64 ? ', Zip64' : ''}`, form] as const))('reads every entry of an archive in the form %s, byte for byte', async (_name, form) => {
    const entries: RawZipEntry[] = [
      { name: 'Photos/', data: '' },
      { name: 'Photos/photo.jpg', data: signatures, flags: 0x0800 },
      { name: 'backup.zip', data: inner, flags: 0x0800 },
      { name: 'Photos/large.bin', data: large, flags: 0x0800 },
      { name: 'Ünïcode 日本.md', data: '# 日本', flags: 0x0800 },
      { name: dosName, data: 'DOS name' },
      { name: 'empty.txt', data: '' },
      { name: 'last.md', data: '# Last' },
    ];
    // `form` is spread last, so it sets the sizes, compression and Zip64 use of each entry,
    // whatever the entry says itself.
    const { names, leftOut, files } = await extractBytes(rawZip(entries.map((entry) => ({ ...entry, ...form })), { zip64End: form.zip64 }));
    expect(names).toEqual(['Photos/photo.jpg', 'backup.zip', 'Photos/large.bin', 'Ünïcode 日本.md', 'Café.md', 'empty.txt', 'last.md']);
    // The end record counts the folder "Photos/" too. The loss is worked out before folders are
    // dropped, so the missing folder name does not count as a lost entry.
    expect(leftOut).toEqual([1, { count: 0, reasons: {} }]);
    expect(files.sort()).toEqual(['Café.md', 'Photos/large.bin', 'Photos/photo.jpg', 'backup.zip', 'empty.txt', 'last.md', 'Ünïcode 日本.md'].sort());
    expect(await text('Photos', 'photo.jpg')).toEqual(signatures);
    expect(await text('backup.zip')).toEqual(inner);
    // Stored, the 150,000 bytes take ten slices of at most 16,384 and do not fit in one
    // 65,536-byte read window, so the reader has to move its window inside the entry.
    expect(await text('Photos', 'large.bin')).toEqual(large);
    expect(await text('empty.txt')).toEqual(new Uint8Array(0));
    expect(new TextDecoder().decode(await text('last.md'))).toBe('# Last');
  });

  it('reads an archive behind a stub, with a comment, by its offsets shifted by the stub', async () => {
    // With a Zip64 end the locator's pointer can be off by the stub as well; the reader then looks
    // for the record directly before the locator.
    for (const zip64End of [false, true]) {
      // The stub is 26 bytes long. The reader takes the directory's real start, the end record's
      // position less the directory's size, and subtracts the recorded offset; the difference is
      // added to each entry's offset.
      const stub = strToU8('#!/bin/sh\nexec unzip "$0"\n');
      // The 14-byte comment moves the end record from 22 to 36 bytes before the end, so the
      // backward search has to take 14 steps.
      const { names, files } = await extractBytes(rawZip([{ name: 'a.md', data: '# A' }, { name: 'b.md', data: '# B', sizes: 'descriptor' }], { stub, zip64End, comment: 'made by a stub' }));
      expect(names).toEqual(['a.md', 'b.md']);
      expect(files.sort()).toEqual(['a.md', 'b.md']);
    }
  });

  /** The archive of a broken entry and a whole one, changed by `spoil` once built. */
  const spoilt = (broken: Partial<RawZipEntry>, spoil: (bytes: Uint8Array, view: DataView) => void = () => {}) => {
    const bytes = rawZip([{ name: 'broken.md', data: 'broken words', ...broken }, { name: 'whole.md', data: 'whole' }]);
    // The view starts at the beginning of the buffer, so its offsets match those of `bytes` only
    // while the array starts there too.
    spoil(bytes, new DataView(bytes.buffer));
    return bytes;
  };
  // Finds the first directory record, that of "broken.md". This works only while no entry data
  // holds the same four bytes. It has to be defined before the table below, which calls it while
  // the tests are being collected.
  const central = (bytes: Uint8Array) => bytes.findIndex((_, i) => bytes[i] === 0x50 && bytes[i + 1] === 0x4b && bytes[i + 2] === 0x01 && bytes[i + 3] === 0x02);
  // Right only for an archive without a comment, where the 22-byte end record comes last.
  const end = (bytes: Uint8Array) => bytes.length - 22;

  // The patched fields lie in the directory record: method at 10, compressed size at 20, size at
  // 24 and offset at 42. Encryption and an unknown method are refused before any data is read. The
  // changed byte leaves the length as it was, so only the CRC can tell.
  it.each([
    ['whose bytes changed (its CRC fails)', spoilt({}, (bytes) => void (bytes[bytes.indexOf(0x77)] = 0x57))],
    ['whose directory gives it more bytes than it inflates to', spoilt({ deflate: true }, (bytes, view) => view.setUint32(central(bytes) + 24, 99, true))],
    ['whose deflated data is cut off', spoilt({ deflate: true, data: 'broken words '.repeat(50) }, (bytes, view) => view.setUint32(central(bytes) + 20, 5, true))],
    ['that is encrypted', spoilt({ flags: 0x0001 })],
    ['in a compression method without a reader', spoilt({}, (bytes, view) => view.setUint16(central(bytes) + 10, 12, true))],
    ['whose offset points at no local header', spoilt({}, (bytes, view) => view.setUint32(central(bytes) + 42, 7, true))],
  ])('counts an entry %s as unreadable, writes nothing of it and reads the next', async (_name, bytes) => {
    const { names, leftOut, files } = await extractBytes(bytes);
    expect(names).toEqual(['broken.md', 'whole.md']);
    expect(leftOut).toEqual([1, { count: 1, reasons: { unreadable: 1 } }]);
    // With a failed CRC the words were already written before the check at the end of the entry,
    // so this also proves that the short-lived file is removed.
    expect(files).toEqual(['whole.md']);
    expect(new TextDecoder().decode(await text('whole.md'))).toBe('whole');
  });

  it('writes the bytes of one entry once, however many directory records point at them', async () => {
    // Both entries hold the same data, so a record pointed at the wrong one would still pass the
    // size and CRC checks. Only the overlap check can refuse it.
    const bytes = rawZip([{ name: 'kernel.md', data: 'k'.repeat(1000), deflate: true }, { name: 'copy.md', data: 'k'.repeat(1000), deflate: true }]);
    // The second record points at the first entry's header: the same data would unpack twice.
    new DataView(bytes.buffer).setUint32(central(bytes) + 46 + 'kernel.md'.length + 42, 0, true);
    // Both records now start at offset 0. The sort by offset is stable, so "kernel.md" stays first
    // and is kept, and "copy.md" starts inside its bytes and is refused.
    const { names, leftOut, files } = await extractBytes(bytes);
    expect(names).toEqual(['kernel.md', 'copy.md']);
    expect(leftOut).toEqual([1, { count: 1, reasons: { unreadable: 1 } }]);
    expect(files).toEqual(['kernel.md']);
  });

  it('counts the entries the end record has and the directory lost', async () => {
    const bytes = rawZip([{ name: 'a.md', data: '# A' }]);
    // Sets the end record's entry count to 3 while the directory holds one record, so 3 - 1 = 2
    // entries count as lost. They have no names and appear only in the report.
    new DataView(bytes.buffer).setUint16(end(bytes) + 10, 3, true);
    const { names, leftOut } = await extractBytes(bytes);
    expect(names).toEqual(['a.md']);
    expect(leftOut).toEqual([1, { count: 2, reasons: { unreadable: 2 } }]);
  });

  it.each([
    ['cut short before its directory', rawZip([{ name: 'a.md', data: '# A', sizes: 'descriptor' }, { name: 'b.md', data: '# B' }]).subarray(0, 60)],
    ['no zip at all', strToU8('PK\u0003\u0004 is how this note starts, but it is a note')],
  ])('takes nothing from an archive %s, and says why', async (_name, bytes) => {
    const { names, files, warnings } = await extractBytes(bytes);
    // An empty list, not undefined: the archive is there and has a zip name, but no entry can be
    // found in it.
    expect(names).toEqual([]);
    expect(files).toEqual([]);
    expect(warnings).toContainEqual(['[extractZip] reading the archive failed', 'imports/raw.zip', new Error('no central directory')]);
  });
});
