// Archives in the forms their writers give them and texts in the encodings their editors save
// them in, through the real zip extraction, worker import and bulk run over the real worker
// storage: every byte and letter arrives as it was, and what cannot be read is counted.
import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { rawZip, ZIP_FORMS, zipInForm } from '../workers/media/fixtures/raw-zip.ts';
import { opfsReadFileAtPath } from '../workers/media/file-store-paths.ts';
import { type ImportBed, type ImportRun, newImportSpace, testPrivateStore, useImportBed } from './fixtures/import-runs.ts';
import { encodeText, madeText } from './fixtures/import-texts.ts';

let methods: ImportBed['methods'];
let runs: ImportBed['runs'];
let files: ImportBed['files'];
useImportBed('import-file-forms', (bed) => ({ methods, runs, files } = bed));

const newSpace = (title: string) => newImportSpace(methods, title);

const titles = (run: ImportRun) => run.made.map(({ object }) => String(object.properties['title']?.val)).sort();
const madeTitled = (run: ImportRun, title: string): ComponentFull | undefined => run.made.find(({ object }) => object.properties['title']?.val === title)?.object;
const elementFiles = (run: ImportRun) => Object.values(run.answer).flatMap((group) => group.elements.map((element) => element.paths?.file ?? '')).sort();
const bytesOf = async (object: ComponentFull | undefined) => new Uint8Array(await (await files.readLocalMediaBlob({ id: object!.id, destination: 'media' }))!.arrayBuffer());

/** A file as the last run's archive was unpacked (the runs number their folders). */
async function unpacked(path: string): Promise<Uint8Array | undefined> {
  const temporary = await (await testPrivateStore.getDirectory()).getDirectoryHandle('temporary');
  let last = 0;
  for await (const name of (temporary as unknown as { keys(): AsyncIterable<string> }).keys()) last = Math.max(last, Number(/^run-(\d+)$/.exec(name)?.[1] ?? 0));
  const file = await opfsReadFileAtPath(testPrivateStore, `temporary/run-${last}/${path}`);
  return file && new Uint8Array(await file.arrayBuffer());
}

// A photo whose bytes hold a local header's signature, as compressed or random data does by chance.
const PHOTO = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...Array.from({ length: 300 }, (_, i) => (i * 37) % 256), 0x50, 0x4b, 0x03, 0x04, 0x14, 0, 0, 0, 0x50, 0x4b, 0x07, 0x08, 1, 2, 3, 0xff, 0xd9]);
// A backup of other notes, kept as a file: its first bytes are a local header.
const BACKUP = zipSync({ 'Old note.md': new TextEncoder().encode('# Old note\n\nFrom the backup.') });

describe('an archive in any writer form', () => {
  it.each(ZIP_FORMS.map((form) => [`${form.sizes}${form.deflate ? ', deflated' : ''}${form.zip64 ? ', Zip64' : ''}`, form] as const))('brings in every file of an archive whose sizes stand in the %s form, bytes as they were', async (_name, form) => {
    const space = await newSpace('Trip');
    const archive = zipInForm(
      {
        'Trip/photo.jpg': PHOTO,
        'Trip/Day one.md': new TextEncoder().encode('# Day one\n\nSand and sea.'),
        'backup.zip': BACKUP,
        'Trip/Day two.md': new TextEncoder().encode('# Day two\n\nRain.'),
      },
      form,
    );
    const run = await runs.importArchive(space, archive);
    expect(run.extracted).toEqual({ names: ['Trip/photo.jpg', 'Trip/Day one.md', 'backup.zip', 'Trip/Day two.md'], report: { count: 0, reasons: {} } });
    expect(elementFiles(run)).toEqual(['/Trip/Day one.md', '/Trip/Day two.md', '/Trip/photo.jpg', '/backup.zip']);
    expect(await unpacked('backup.zip')).toEqual(BACKUP);
    expect(await bytesOf(madeTitled(run, 'photo'))).toEqual(PHOTO);
    // The archive inside is a file of its own, a generic file object.
    expect(titles(run)).toEqual(['Day one', 'Day two', 'backup', 'photo']);
    expect(madeText(madeTitled(run, 'Day two'))).toContain('Rain.');
    expect(run.leftOut).toEqual({ count: 0, reasons: {} });
  });

  it('counts an entry whose bytes were changed as unreadable and brings in the rest', async () => {
    const space = await newSpace('Damaged');
    const archive = rawZip([
      { name: 'Broken.md', data: '# Broken\n\nThese words were stored.', sizes: 'descriptor' },
      { name: 'Whole.md', data: '# Whole\n\nKept.', sizes: 'descriptor' },
    ]);
    // One letter of the first entry's data changes; its CRC no longer holds.
    archive[Buffer.from(archive).indexOf('words')] = 0x57;
    const run = await runs.importArchive(space, archive);
    expect(run.extracted).toEqual({ names: ['Broken.md', 'Whole.md'], report: { count: 1, reasons: { unreadable: 1 } } });
    expect(titles(run)).toEqual(['Whole']);
  });
});

describe('a text in any encoding', () => {
  it('reads a table and a note with a byte order mark, UTF-16 either way round or UTF-8, letter for letter', async () => {
    const space = await newSpace('Encodings');
    const table = 'Title,City\nCafé Ünter,Zürich\n東京タワー,東京\n';
    const run = await runs.importFiles(space, {
      'Places.csv': encodeText(table, 'utf-16le'),
      'Journal.md': encodeText('# Journal\n\nCafé, naïve, 日本語 — 🎉', 'utf-16be'),
      'Shopping.md': encodeText('# Shopping\n\nÄpfel', 'utf-8-bom'),
    });
    expect(titles(run)).toEqual(['Café Ünter', 'Journal', 'Shopping', '東京タワー']);
    expect(madeText(madeTitled(run, 'Journal'))).toContain('Café, naïve, 日本語 — 🎉');
    expect(madeText(madeTitled(run, 'Shopping'))).toContain('Äpfel');
    expect(JSON.stringify(run.made.map(({ object }) => object.properties))).not.toMatch(/\\u0000|\uFFFD|\uFEFF/);
    expect(run.leftOut).toEqual({ count: 0, reasons: {} });
  });

  it('reads a table saved in the Windows code page and a text in UTF-16 without its mark, and leaves out, counted, a text in no encoding it knows', async () => {
    const space = await newSpace('Code pages');
    const run = await runs.importFiles(space, {
      // windows-1252 holds these letters at their Latin-1 places; a few more than a short note's,
      // so that the letters tell the code page.
      'Menu.csv': Uint8Array.from('Title,Note\nCafé,Thé glacé à la crème\nCrème brûlée,Pêche et crêpe\n', (char) => char.charCodeAt(0)),
      // "Привет, мир" in windows-1251: windows-1252 would read it as Latin letters it is not.
      'Greeting.md': Uint8Array.from([0xcf, 0xf0, 0xe8, 0xe2, 0xe5, 0xf2, 0x2c, 0x20, 0xec, 0xe8, 0xf0]),
      // UTF-16 without its byte order mark: its NUL bytes tell it, and its order.
      'Unmarked.md': encodeText('# Unmarked', 'utf-16le').subarray(2),
      'Plain.md': '# Plain',
    });
    expect(titles(run)).toEqual(['Café', 'Crème brûlée', 'Plain', 'Unmarked']);
    expect(run.leftOut).toEqual({ count: 1, reasons: { unreadable: 1 } });
  });
});
