// A seeded folder of every kind of file the import reads, on the real worker storage over the Node
// file store: the answer (elements, their properties, keys and marks, the definitions) and the
// report must stay as the snapshot recorded them, whatever shortcuts the reading takes; the same
// files zipped give that answer too, read in place or unpacked first.
import { zipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bulkImportConstants } from '../../shared-logic/markdown/import-sources.ts';
import { spaceBuilder } from '../export/fixtures/export-space.ts';
import { opfsReadFileAtPath, opfsWriteFileAtPath } from '../media/file-store-paths.ts';
import { extractZip, listZip } from '../media/zip-extraction.ts';
import type { PrivateStore } from '../platform/private-store.ts';
import { buildSpaceElement } from '../search/space-element.ts';
import { component, openTestStorage, testProfile } from '../sql/fixtures/sql-fixture.ts';
import { importText } from './import-marker-texts.ts';
import { createLocalImport, type LocalImportAnswer, type LocalImportState, type LocalImportStorage } from './local-import.ts';

let profile: ReturnType<typeof testProfile>;
let methods: Awaited<ReturnType<typeof openTestStorage>>['methods'];
/**
 * The estimate is fixed at 1 byte used of 100 GB, so the free space of the machine running the
 * test does not enter into the result through it.
 */
const store: PrivateStore = { getDirectory: () => navigator.storage.getDirectory(), estimate: async () => ({ usage: 1, quota: 100_000_000_000 }) };
const space = spaceBuilder('Seeded');
let bookType = '';

/**
 * State of random(). It starts at 3 so that each run draws the same folder; whoever calls
 * seededFiles again must set it back to 3 first, or the second folder differs from the one on
 * disk.
 */
let seed = 3;
/**
 * One linear congruential step, giving a number from 0 up to but not including 1. From 3 the new
 * state is 3310558080 % 2147483648 = 1163074432, about 0.54. Large products are rounded as
 * doubles, but in the same way each time, so the sequence still repeats.
 */
const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
/**
 * As random() stays below 1, the index stays inside the list: 0.54 of eight folders is index 4. An
 * empty list would give undefined in spite of the "!".
 */
const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
const WORDS = ['atlas', 'river', 'Größe', 'notes', 'garden', 'idea', 'market', 'sketch', 'orbit', 'harbor', 'meadow', 'signal'];
const words = (n: number) => Array.from({ length: n }, () => pick(WORDS)).join(' ');

// Front matters as the export writes them, and as people and other tools do: lists, maps, quotes,
// numbers and dates, values YAML would misread, keys given twice, comments, CRLF and a BOM.
const FRONT_MATTERS: ((i: number) => string)[] = [
  (i) => `type: 'Page'\ntitle: Page ${i}\ndescription: null\nicon: null\ncreatedAt: 2024-05-01T09:30:00.000Z\nlastUpdated: 2024-05-0${1 + (i % 9)}T09:30:00.000Z\ntags: []\ncoverImage: null`,
  (i) => `type: 'Book'\ntitle: Book ${i}`,
  (i) => `title: Plain ${i}\nstatus: open\ncount: ${i}\nratio: 0.5\ndone: true\nflag: False\nempty:\nnothing: ~\nnone: NULL`,
  (i) => `tags: [a, b, "c d"]\naliases:\n  - one\n  - two ${i}\nmeta:\n  owner: Ann\n  year: 2024`,
  () => `note: a: b\nratio: %50\nodd: [unclosed\nbrace: {x\nat: @home\ntick: \`x\``,
  () => `related: [[Other note]]\nlinks:\n  - "[[A]]"\n  - "[[B|b]]"\nsingle: '[[C]]'`,
  () => `title: First\ntitle: Second`,
  () => `# a comment\ntitle: Commented # trailing\nurl: https://example.com/a?b=c#d`,
  () => `day: 2024-05-01\nwhen: 12:30\nhex: 0x1F\noctal: 0o17\nexp: 1e5\ninf: .inf\nneg: -7\nlead: 007`,
  () => `quoted: "with \\"escapes\\" and \\u00e9"\nsingle: 'it''s'\nfolded: >\n  two\n  lines\nliteral: |\n  kept\n  lines`,
  () => `Key With Spaces: value\nkebab-key: v\nunder_score: v\nCamelCase: v\n__proto__: polluted\nconstructor: c`,
  (i) => `title: Crlf ${i}\r\nstatus: done`,
  () => `- just\n- a list`,
  () => `plain words without a colon`,
  () => `anchor: &a [x, y]\nalias: *a\nnested: {k: v, l: [1, 2]}`,
  () => `title:   padded   \nspaced: two  spaces\ntab:\tvalue\nunicode: café au lait\nemoji: 🌊 wave`,
];

/**
 * The order and number of random() calls in the loop are part of the recorded result: a draw
 * added, dropped or moved changes the files after it, and with them the snapshot. Two files drawn
 * to the same path leave one entry, the later one.
 */
function seededFiles(): Record<string, string | Uint8Array> {
  const files: Record<string, string | Uint8Array> = {};
  for (let i = 0; i < 70; i += 1) {
    // With "__proto__" the key written below is a path such as "__proto__/Page 6.md", an ordinary
    // property name. The bare word as a key would set the prototype of files instead of adding an
    // entry.
    const folder = pick(['Pages', 'Books', 'Notes', 'Notes/Sub', '', 'Daily', '__proto__', 'Books/Media']);
    // Files 4, 9, 14 and so on go without front matter. As 5 shares no factor with the 16 front
    // matters, none is lost by this: the one at index 4 is passed over at i = 4 and comes at i =
    // 20.
    const frontMatter = i % 5 === 4 ? undefined : FRONT_MATTERS[i % FRONT_MATTERS.length]!(i);
    const heading = random() < 0.5 ? `# ${words(2)}\n\n` : '';
    const header = random() < 0.3 ? `Author: ${pick(['Ann', 'Bob'])}\nYear: ${2000 + (i % 3)}\n\n` : '';
    const body = `${heading}${header}${words(20)}\n\n- ${words(4)}\n\n[Page ${i - 1}](./Page%20${i - 1}.md)\n`;
    // Daily names follow i without a draw and repeat after 28, so files 2 and 30 would both be
    // 2024-05-03. The other names bring in a tail of 32 hexadecimal digits and a "%" that is no
    // escape.
    const name = folder === 'Daily' ? `2024-05-${String(1 + (i % 28)).padStart(2, '0')}` : pick([`Page ${i}`, `Note ${i} 0123456789abcdef0123456789abcdef`, `Growth ${i}%`, `Book ${i}`]);
    const text = frontMatter === undefined ? body : `${i % 13 === 0 ? '\uFEFF' : ''}---\n${frontMatter}\n---\n${body}`;
    // Files 5, 22, 39 and 56 hold only blanks and a line break. Their text was drawn all the same,
    // so the draws for later files do not move.
    files[`${folder === '' ? '' : `${folder}/`}${name}.md`] = i % 17 === 5 ? '  \n' : text;
  }
  files['Notes/books.csv'] = 'Title,Author,Year,Type\nPage 3,Ann,2000,\nFresh,Bob,2,Book\n,,,\nPage 9,Bob,2001,\n';
  // The last reference is a percent sequence cut short, on which decodeURIComponent throws.
  files['refs.csv'] = "Reference,Rating,Formula\n./Pages/Page 4.md,5,'=SUM(A1)\nNotes/missing.md,3,'-5\n%E0%A4%A,2,x\n";
  files['Images/pic.png'] = Uint8Array.from({ length: 64 }, (_, n) => (n * 37) % 256);
  files['Books/Media/cover.png'] = Uint8Array.from({ length: 32 }, (_, n) => (n * 11) % 256);
  files['Notes/scan.pdf'] = new TextEncoder().encode('%PDF-1.4 seeded');
  return files;
}

/**
 * Counter behind newId. read() sets it back to 0, so each answer numbers its ids from id-1 and two
 * answers can be compared as text.
 */
let ids = 0;
const reader = () =>
  createLocalImport({
    storage: methods as unknown as LocalImportStorage,
    store: () => store,
    t: importText,
    findDate: (text) => (/^\d{4}-\d{2}-\d{2}$/.test(text) ? { date: text } : undefined),
    // events is declared further down; this works because emit runs only after a test has called
    // the reader, when the module is fully evaluated.
    emit: (state) => events.push(state),
    newId: () => `id-${(ids += 1)}`,
    log: { warn: () => {}, error: () => {} },
  }).localImport;
const events: LocalImportState[] = [];

/**
 * Empties ids and events first, so that events.at(-1) after the wait is this run's closing report.
 * Take the report before the next read, which clears it.
 */
async function read(folder: string, archives?: { path: string; exclude: string[]; files: string[] }[]): Promise<LocalImportAnswer | undefined> {
  ids = 0;
  events.length = 0;
  return reader()({
    id: 'seeded',
    spaceId: space.id,
    path: folder,
    ...(archives ? { archives } : {}),
    definition: {
      tool: 'other',
      settings: { options: { defaultStructureId: 'RootPage', marker: { type: 'tag', name: 'Run' } }, mapping: { folders: 'tag', isExtractingFolderTypes: true, csv: 'object', isDetectingDailyNoteFilenames: true } },
    },
    constants: bulkImportConstants,
  });
}

/** The answer as text, sets as their members in order and the ids the space was made with named. */
const asText = (value: unknown) =>
  JSON.stringify(value, (_key, item: unknown) => (item instanceof Set ? [...(item as Set<unknown>)] : item), 1)
    .replaceAll(bookType, '<Book type>')
    .replaceAll(space.id, '<space>');
const all = (answer: LocalImportAnswer | undefined) => Object.values(answer ?? {}).flatMap((group) => group.elements);

beforeAll(async () => {
  profile = testProfile('local-import-seeded');
  ({ methods } = await openTestStorage());
  space.defaultCollection('RootPage');
  space.defaultCollection('RootDailyNote');
  space.defaultCollection('MediaImage');
  bookType = space.ownType('Book', 'Books').id;
  await space.save(methods);
  for (const [file, content] of Object.entries(seededFiles())) {
    // Encoding turns the U+FEFF that some files begin with into its three UTF-8 bytes, so the
    // reader meets a real byte order mark. A failed write stops the setup here instead of
    // surfacing as a snapshot difference.
    expect(await opfsWriteFileAtPath(store, `temporary/seeded/${file}`, typeof content === 'string' ? new TextEncoder().encode(content) : content)).toBe(true);
  }
});
afterAll(() => profile.dispose());

describe('localImport over a seeded folder', () => {
  it('gives the recorded answer for the files zipped, read in place as when unpacked first, and writes only the media into the folder', async () => {
    // The folder's own files: drawn again from the same seed.
    seed = 3;
    const seeded = seededFiles();
    const archive = zipSync(Object.fromEntries(Object.entries(seeded).map(([file, content]) => [file, typeof content === 'string' ? new TextEncoder().encode(content) : content])));
    expect(await opfsWriteFileAtPath(store, 'temporary/zips/seeded.zip', archive)).toBe(true);
    const quiet = { warn: () => {}, error: () => {} };
    const exclude = ['__MACOSX/**'];
    await extractZip({ store, logger: quiet, isFlushing: false }, { path: 'temporary/zips/seeded.zip', destination: 'temporary/seeded-unpacked' }, { exclude });
    // Properties are evaluated in order, so the answer is awaited before events.at(-1) is looked
    // up. With the two swapped, the report would be taken before the run began.
    const unpacked = asText({ answer: await read('temporary/seeded-unpacked'), report: events.at(-1) });
    const listed = await listZip({ store, logger: quiet }, { path: 'temporary/zips/seeded.zip' }, { exclude });
    const inPlace = asText({ answer: await read('temporary/seeded-in-place', [{ path: 'temporary/zips/seeded.zip', exclude, files: listed!.files.map(([file]) => file) }]), report: events.at(-1) });
    // The two folders have different names and asText does not even that out, so this equality
    // also demands that neither answer nor report names the folder read.
    expect(inPlace).toBe(unpacked);
    await expect(inPlace).toMatchFileSnapshot('./__snapshots__/seeded-import-answer.json');
    const written: string[] = [];
    const walk = async (directory: FileSystemDirectoryHandle, prefix: string) => {
      for await (const [name, handle] of (directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else written.push(`${prefix}${name}`);
      }
    };
    // Without the create option getDirectoryHandle rejects for a missing folder, so the import
    // itself must have made seeded-in-place: nothing before it in the test writes there.
    await walk(await (await (await store.getDirectory()).getDirectoryHandle('temporary')).getDirectoryHandle('seeded-in-place'), '');
    expect(written.sort()).toEqual(['Books/Media/cover.png', 'Images/pic.png', 'Notes/scan.pdf']);
    for (const file of written) expect(new Uint8Array(await (await opfsReadFileAtPath(store, `temporary/seeded-in-place/${file}`))!.arrayBuffer())).toEqual(seeded[file]);
  });

  it('gives the recorded answer, and marks what the space holds on a second run', async () => {
    const first = await read('temporary/seeded');
    await expect(asText({ answer: first, report: events.at(-1) })).toMatchFileSnapshot('./__snapshots__/seeded-import-answer.json');

    // Every third element's key is held by an object of the space: those come back marked.
    const held = all(first).filter((_element, index) => index % 3 === 0);
    const holders = held.map((element, index) => component(`holder-${index}`, { spaceId: space.id, properties: { title: { val: element.filename ?? 'row' } }, data: { importKey: element.importKey } }));
    // These objects stay in the space, so a later reading of the same files comes back marked.
    // That is why this test has to follow the zipped one, which compares with the same snapshot of
    // unmarked elements.
    await methods.setMultipleC(holders.map((c) => ({ c, spaceElement: buildSpaceElement(c, [], space.id) })));
    const again = await read('temporary/seeded');
    expect(all(again).map((element) => element.importKey)).toEqual(all(first).map((element) => element.importKey));
    // held is searched by identity, which works because it was filtered from first. The element at
    // index 6 is the third one held and expects holder-2; the one at index 7 expects null.
    expect(all(again).map((element) => element.importedAs?.id ?? null)).toEqual(all(first).map((element) => (held.includes(element) ? `holder-${held.indexOf(element)}` : null)));
  });
});
