// The import composable over a fake platform (an in-memory file store, a fake worker, a fake
// clock) and a fake space: file references, the single import, the bulk preparation and the
// error toasts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastOptions } from '../store/notification-manager.ts';
import type { BulkRunSpace } from './bulk-run.ts';
import { detectImportFileType, getFileReferences, type ImportFileReference } from './import-files.ts';
import { resetImportPlatform, setImportPlatform, type ImportPlatform } from './import-platform.ts';
import type { SingleImportSpace } from './import-space.ts';
import { namingPreferences, useImport } from './use-import.ts';

/**
 * The fake clock is a plain number and a list of pending timers. Nothing moves unless a test calls
 * advance or changes now itself, so waits in the code under test take no real time.
 */
let now = 0;
let timers: { at: number; run: () => void }[] = [];
/**
 * Runs the timers that fall due within the span, earliest first. The list is sorted and read
 * afresh on each pass, because a callback may add a timer or clear one, and clearing replaces the
 * array.
 */
function advance(ms: number): void {
  const end = now + ms;
  for (;;) {
    timers.sort((a, b) => a.at - b.at);
    const due = timers[0];
    if (!due || due.at > end) break;
    timers.shift();
    // The clock stands at the due time while the callback runs, so a timer it sets is measured
    // from there and still fires in this call if it falls before the end.
    now = due.at;
    due.run();
  }
  // The clock reaches the end of the span even when no timer was due, so that advance(999)
  // followed by advance(1) adds up to exactly one second.
  now = end;
}

/**
 * The platform functions below read these variables when they are called, not when they are built.
 * A test can therefore reassign one, such as offline or zipEntries, after the platform was
 * installed.
 */
let files: Map<string, Blob>;
let toasts: ToastOptions[];
let offline: boolean;
let ids: number;
let extractCalls: { input: { path: string }; options: { exclude: string[]; trackingId: string } }[];
let zipEntries: Record<string, string>;
let uploads: File[];

function platform(): Partial<ImportPlatform> {
  return {
    now: () => now,
    setTimer: (run, ms) => {
      const timer = { at: now + ms, run };
      timers.push(timer);
      return timer;
    },
    // The handle is the timer object itself and is compared by identity, so clearing one that has
    // already fired changes nothing.
    clearTimer: (handle) => void (timers = timers.filter((timer) => timer !== handle)),
    // Ids count up from id-1 within a test, which lets the tests spell out whole paths such as
    // temporary/id-2/id-1.zip. An additional call to randomId in the import code would shift those
    // expectations.
    randomId: () => `id-${(ids += 1)}`,
    isOffline: () => offline,
    userId: () => 'user-1',
    // The text is the key followed by its values as JSON, so an expected toast title such as
    // 'ImportMenu.leftOut.title {"n":2}' checks the key and the numbers together.
    t: (key, values) => (values ? `${key} ${JSON.stringify(values)}` : key),
    toast: (options) => void toasts.push(options),
    logger: { warn: () => {}, error: () => {}, info: () => {} },
    storageEstimate: async () => undefined,
    writeFile: async (path, data) => {
      files.set(path, data);
      return true;
    },
    readFile: async (path) => {
      const blob = files.get(path);
      return blob ? new File([blob], path.split('/').pop()!) : undefined;
    },
    deleteFile: async (path) => void files.delete(path),
    // The slash after the path keeps temporary/id-1 from also removing temporary/id-10. The loop
    // goes over a copy of the keys while it deletes from the map.
    removeFolder: async (path) => {
      for (const key of [...files.keys()]) if (key.startsWith(`${path}/`)) files.delete(key);
    },
    listFolder: async (path) =>
      [...files.entries()]
        .filter(([key]) => key.startsWith(`${path}/`))
        .map(([key, blob]) => {
          // The relative path keeps its leading slash: listing temporary/id-1 turns
          // temporary/id-1/loose.md into /loose.md. This is the form in which the analysis names
          // its files.
          const relative = key.slice(path.length);
          const name = relative.split('/').pop()!;
          const dot = name.lastIndexOf('.');
          // A dot counts as the start of an extension only after the first character. 'loose.md'
          // gives the name 'loose' and the extension 'md', while 'README' or a name with nothing
          // before its dot keeps the whole name and gets no extension.
          return [relative, blob.size, dot > 0 ? { name: name.slice(0, dot), extension: name.slice(dot + 1) } : { name }] as [string, number, { name: string; extension?: string }];
        }),
    listZip: async (input, options) => {
      extractCalls.push({ input, options });
      // The worker leaves out what the exclusion names; the fake does the same for __MACOSX.
      const listed = Object.entries(zipEntries).filter(([name]) => !name.startsWith('__MACOSX/'));
      // Sizes are counted in bytes through a Blob rather than in characters, so '# A' is listed
      // with 3. The contents are not handed over, as the listing carries names and sizes alone.
      return { names: listed.map(([name]) => name), files: listed.map(([name, text]) => [name, new Blob([text]).size] as [string, number]) };
    },
    onExtractionState: () => () => {},
    onImportState: () => () => {},
    uploadCacheFile: async (file) => {
      uploads.push(file);
      return { key: 'cache-key' };
    },
    // The server answers only for the key that uploadCacheFile hands out, so '# Converted' in a
    // result proves that the upload came first and its key was passed on.
    convertOnServer: async (key) => (key === 'cache-key' ? '# Converted' : undefined),
  };
}

type FakeSpace = SingleImportSpace & BulkRunSpace & { filled: string[]; embedded: File[][] };
/**
 * The members that record, filled and embedded, sit on the returned object itself, and tests
 * replace single methods on it before the import runs. createObject gives nothing by default, so a
 * test that counts created objects has to bring its own.
 */
function fakeSpace(): FakeSpace {
  const space: FakeSpace = {
    filled: [],
    embedded: [],
    fillFromMarkdown: async (_entity, _structure, text) => void space.filled.push(text),
    embedPdfs: async (_entity, _structure, pdfs) => {
      space.embedded.push(pdfs);
      // The answer says whether there was a PDF to embed, so an empty list does not pass for a
      // success.
      return pdfs.length > 0;
    },
    objectCount: () => 0,
    hasStructure: () => true,
    dailyNoteIdsOnDay: () => [],
    createMedia: async () => undefined,
    createObject: async () => undefined,
    fill: async () => {},
    setCreatedAt: () => {},
    remove: () => {},
    readFile: async () => undefined,
    pause: () => {},
    resume: () => {},
  };
  return space;
}

/**
 * The modification time is fixed so that files made in different tests do not depend on the real
 * clock.
 */
const file = (name: string, text = 'x', type = '') => new File([text], name, { type, lastModified: 1_700_000_000_000 });
const ref = (name: string, text = 'x', type = ''): ImportFileReference => {
  const made = file(name, text, type);
  // The type is derived by the same function the import uses, so a reference made here is typed
  // like a received file. The assertion changes nothing at run time.
  return { file: made, type: detectImportFileType(name, type, name)!, path: name };
};
const entity = { id: 'page-1', type: 'RootPage' };

beforeEach(() => {
  now = 1_000_000;
  timers = [];
  files = new Map();
  toasts = [];
  offline = false;
  ids = 0;
  extractCalls = [];
  zipEntries = {};
  uploads = [];
  // A test may call setImportPlatform again with one or two members, and relies on the remaining
  // ones staying as they are set here. The reset after each test drops such replacements.
  setImportPlatform(platform());
});
afterEach(() => resetImportPlatform());

describe('file references', () => {
  type Node = { name: string; children?: Node[]; unreadable?: boolean };
  // Builds a file system entry as a browser hands it over on a drop. The full path grows from the
  // parent's, so 'a.md' within 'Notes' becomes /Notes/a.md. An unreadable node calls the failure
  // callback instead of giving a file.
  const entry = (node: Node, parent = ''): unknown => {
    const fullPath = `${parent}/${node.name}`;
    if (!node.children) return { isFile: true, isDirectory: false, name: node.name, fullPath, file: (ok: (f: File) => void, failed: () => void) => (node.unreadable ? failed() : ok(file(node.name))) };
    // A directory reader hands out its entries in batches and signals the end with an empty one,
    // so the caller has to keep reading until then. The first call gives the children, the second
    // an empty list.
    const batches = [node.children.map((child) => entry(child, fullPath)), []];
    return { isFile: false, isDirectory: true, name: node.name, fullPath, createReader: () => ({ readEntries: (ok: (entries: unknown[]) => void) => ok(batches.shift() ?? []) }) };
  };

  it('takes every file of a nested folder drop with its full path, and skips what cannot be read', async () => {
    const tree: Node = { name: 'Notes', children: [{ name: 'a.md' }, { name: 'Deep', children: [{ name: 'b.md' }, { name: 'Deeper', children: [{ name: 'c.png' }] }] }, { name: 'broken.md', unreadable: true }] };
    // getAsFile gives null here, so the files can be reached through the entry alone.
    const event = { type: 'drop', dataTransfer: { items: [{ kind: 'file', webkitGetAsEntry: () => entry(tree), getAsFile: () => null }] } };
    const skipped = { count: 0 };
    const references = await getFileReferences(event as never, () => now, skipped);
    expect(references.map((r) => [r.path, r.type])).toEqual([
      ['/Notes/a.md', 'text/markdown'],
      ['/Notes/Deep/b.md', 'text/markdown'],
      ['/Notes/Deep/Deeper/c.png', 'image/png'],
    ]);
    // The unreadable file is missing from the references without failing the drop. The caller's
    // own counter object is raised, which is how the number gets out beside the returned list.
    expect(skipped.count).toBe(1);
  });

  it('brings a file of no known type along from a drop, a chooser and a paste, so that the import counts and names it as left out', async () => {
    const tree: Node = { name: 'Notes', children: [{ name: 'a.md' }, { name: 'LICENSE' }, { name: 'Makefile' }] };
    const drop = { type: 'drop', dataTransfer: { items: [{ kind: 'file', webkitGetAsEntry: () => entry(tree), getAsFile: () => null }] } };
    const chooser = { type: 'change', target: { files: [Object.assign(file('LICENSE'), { webkitRelativePath: 'Notes/LICENSE' })] } };
    const paste = { type: 'paste', clipboardData: { items: [{ kind: 'file', getAsFile: () => file('LICENSE') }] } };
    // The type of such a file is the empty string and not undefined, and the reference is kept.
    // Dropping it at this point would leave the import with nothing to count.
    for (const event of [chooser, paste]) expect((await getFileReferences(event as never, () => now)).map((r) => r.type)).toEqual(['']);
    const logged: unknown[][] = [];
    setImportPlatform({ logger: { info: (...args: unknown[]) => void logged.push(args), warn: () => {}, error: () => {} } as never });
    const importer = useImport({ spaceId: 's', space: fakeSpace() });
    const references = await importer.utils.getFileReferences(drop as never);
    expect(references.map((r) => [r.path, r.type])).toEqual([['/Notes/a.md', 'text/markdown'], ['/Notes/LICENSE', ''], ['/Notes/Makefile', '']]);
    // The listing names a.md alone, so the two files counted as left out below must come from the
    // references and not from the folder.
    setImportPlatform({ listFolder: async () => [['/Notes/a.md', 1, { name: 'a', extension: 'md' }]] });
    const analysis = await importer.bulk.initiate(references);
    // The default platform of these tests has no localImport, so a test that runs the bulk import
    // sets one. An empty object is a valid answer with no groups, unlike undefined, which counts
    // as a failure.
    setImportPlatform({ localImport: async () => ({}) });
    const result = await importer.bulk.import({ id: analysis!.id, definition: { tool: 'other', settings: {} } as never });
    expect(result?.leftOut).toEqual({ notSupported: 2 });
    // Both files have the same reason and are summed in a single warning, while the log names each
    // of them with its path.
    expect(toasts).toEqual([expect.objectContaining({ type: 'warning', key: 'import:leftOut', title: 'ImportMenu.leftOut.title {"n":2}' })]);
    expect(logged).toEqual(expect.arrayContaining([['import: left out', '/Notes/LICENSE', 'notSupported'], ['import: left out', '/Notes/Makefile', 'notSupported']]));
  });

  it('names a pasted image without name "paste" and keeps its type; other events give nothing', async () => {
    const image = new File([new Uint8Array([1, 2])], '', { type: 'image/png' });
    // The string item stands for text copied along with the image. It gives no file and must not
    // add a reference.
    const event = { type: 'paste', clipboardData: { items: [{ kind: 'file', getAsFile: () => image }, { kind: 'string', getAsFile: () => null }] } };
    const [pasted, ...rest] = await getFileReferences(event as never, () => now);
    expect(rest).toEqual([]);
    expect([pasted!.file.name, pasted!.path, pasted!.type, pasted!.file.size]).toEqual(['paste', 'paste', 'image/png', 2]);
    expect(await getFileReferences({ type: 'click' } as never)).toEqual([]);
    // A drop without dataTransfer, like an event of another kind, ends in an empty list rather
    // than an exception.
    expect(await getFileReferences({ type: 'drop', dataTransfer: null } as never)).toEqual([]);
  });

  // The ending is matched without regard to case, and an ending the table does not know becomes
  // 'unknown/' plus the ending. A reported type is lowercased and loses its parameters, so
  // 'Text/Plain; charset=utf-8' gives 'text/plain'. With neither an ending nor a reported type
  // there is no type.
  it.each([
    ['notes.MD', '', 'text/markdown'],
    ['notes.mdown', '', 'text/markdown'],
    ['data.qqq', '', 'unknown/qqq'],
    // The MIME table knows this ending; the type is refused by both imports all the same.
    ['data.xyz', '', 'chemical/x-xyz'],
    ['README', 'Text/Plain; charset=utf-8', 'text/plain'],
    ['', '', undefined],
  ])('types %s (reported %s) as %s', (name, mime, type) => {
    expect(detectImportFileType(name, mime, name)).toBe(type);
  });
});

describe('single import', () => {
  it('imports only the first of two Markdown files', async () => {
    const space = fakeSpace();
    const importer = useImport({ spaceId: 's', space });
    // The second file is passed over without an error, so the result is still true.
    expect(await importer.single.import({ entity, structure: undefined, references: [ref('one.md', '# One'), ref('two.md', '# Two')] })).toBe(true);
    expect(space.filled).toEqual(['# One']);
  });

  // The first row writes every character as its code followed by a zero byte. That is correct
  // UTF-16 little endian only while all the codes stay below 256, which holds for this text
  // including its umlaut.
  it.each([
    // Notepad's "Unicode": UTF-16 LE behind its mark.
    ['UTF-16 with its mark', Uint8Array.from([0xff, 0xfe, ...[...'# Einkauf: Äpfel'].flatMap((char) => [char.charCodeAt(0), 0])]), '# Einkauf: Äpfel'],
    ['windows-1252', Uint8Array.from([...'# Cr'].map((c) => c.charCodeAt(0)).concat(0xe8, ...[...'me br'].map((c) => c.charCodeAt(0)), 0xfb, 0x6c, 0xe9, 0x65, 0x20, 0xe0, 0x20, 0x6c, 0x61, 0x20, 0x63, 0x72, 0xe8, 0x6d, 0x65, 0x2c, 0x20, 0x74, 0x72, 0xe8, 0x73, 0x20, 0x62, 0x6f, 0x6e, 0x6e, 0x65, 0x20, 0x65, 0x74, 0x20, 0x6c, 0xe9, 0x67, 0xe8, 0x72, 0x65)), '# Crème brûlée à la crème, très bonne et légère'],
  ])('reads a text file in %s by the import\'s decoder', async (_name, bytes, text) => {
    const space = fakeSpace();
    const importer = useImport({ spaceId: 's', space });
    const reference = { file: new File([bytes], 'notes.txt'), type: 'text/plain', path: 'notes.txt' };
    expect(await importer.single.import({ entity, structure: undefined, references: [reference] })).toBe(true);
    expect(space.filled).toEqual([text]);
  });

  it('fills nothing from a text file in no encoding the import is sure of, and says so', async () => {
    const space = fakeSpace();
    const importer = useImport({ spaceId: 's', space });
    const reference = { file: new File([Uint8Array.of(0x43, 0x61, 0x66, 0xe9, 0x81)], 'notes.txt'), type: 'text/plain', path: 'notes.txt' };
    // Text that cannot be decoded with certainty must not reach the object: the import answers
    // false, leaves one code, and fillFromMarkdown is not called.
    expect(await importer.single.import({ entity, structure: undefined, references: [reference] })).toBe(false);
    expect(importer.errors.value).toEqual(['PROCESSING_FAILED']);
    expect(space.filled).toEqual([]);
  });

  it('embeds a PDF and fills from the Markdown beside it; of ten PDFs nine are embedded', async () => {
    const space = fakeSpace();
    const importer = useImport({ spaceId: 's', space });
    // Both kinds are handled in one call: the PDF goes to embedPdfs and the Markdown to
    // fillFromMarkdown, so the two records grow independently.
    expect(await importer.single.import({ entity, structure: undefined, references: [ref('paper.pdf'), ref('notes.md', '# Notes')] })).toBe(true);
    expect(space.embedded.map((list) => list.map((f) => f.name))).toEqual([['paper.pdf']]);
    expect(space.filled).toEqual(['# Notes']);
    const pdfs = Array.from({ length: 10 }, (_, i) => ref(`p${i}.pdf`));
    expect(await importer.single.import({ entity, structure: undefined, references: pdfs })).toBe(true);
    // Index 1 is the second call, since the first one embedded paper.pdf. The tenth PDF is dropped
    // and the import still answers true.
    expect(space.embedded[1]).toHaveLength(9);
  });

  it('sends a Word file online through the cache upload and the server conversion', async () => {
    const space = fakeSpace();
    const importer = useImport({ spaceId: 's', space });
    expect(await importer.single.import({ entity, structure: undefined, references: [ref('letter.docx')] })).toBe(true);
    expect(uploads.map((f) => f.name)).toEqual(['letter.docx']);
    expect(space.filled).toEqual(['# Converted']);
  });

  // The references are made by functions so that each row builds its files within its own test.
  // The bounds are checked just past their edge: 21 files against twenty, and 104,857,601 bytes,
  // one more than 100 × 1024 × 1024. The size is redefined on the file, so no such amount of data
  // is ever allocated.
  it.each([
    ['no files', () => [] as ImportFileReference[], false, 'NO_FILES_TO_IMPORT'],
    ['more than twenty', () => Array.from({ length: 21 }, (_, i) => ref(`n${i}.md`)), false, 'TOO_MANY_FILES'],
    ['over 100 MiB together', () => [{ ...ref('big.md'), file: Object.defineProperty(file('big.md'), 'size', { value: 104_857_601 }) }], false, 'MAXIMUM_FILE_SIZE_EXCEEDED'],
    ['a Word file offline', () => [ref('letter.docx')], true, 'FILE_TYPE_NOT_SUPPORTED'],
    ['an unknown type', () => [ref('data.qqq')], false, 'FILE_TYPE_NOT_SUPPORTED'],
    ['data.xyz', () => [ref('data.xyz')], false, 'FILE_TYPE_NOT_SUPPORTED'],
  ])('refuses %s with its code and shows it as a toast', async (_name, references, isOffline, code) => {
    offline = isOffline;
    const space = fakeSpace();
    const importer = useImport({ spaceId: 's', space });
    expect(await importer.single.import({ entity, structure: undefined, references: references() })).toBe(false);
    expect(importer.errors.value).toEqual([code]);
    expect(space.filled).toEqual([]);
    // An empty upload list matters for the Word file offline: it has to be refused before the
    // cache upload is tried.
    expect(uploads).toEqual([]);
    // The code is still in the list just above because the clock has not moved. A second without a
    // further error brings the toast.
    advance(1000);
    expect(toasts.map((t) => t.key)).toEqual([`import:${code}`]);
  });

  it('names the values it could not read as numbers in its result and in one warning', async () => {
    const space = fakeSpace();
    const values = [
      { id: 'page-1', title: 'Sea Swift', property: 'Tonnage', text: 'about 900' },
      { id: 'page-1', title: '', property: 'Crew', text: 'x'.repeat(60) },
    ];
    // The fill hands back the values it could not read. They do not make the import fail: it
    // answers true, keeps the list in lastSingle and warns.
    space.fillFromMarkdown = async () => values;
    const importer = useImport({ spaceId: 's', space });
    expect(await importer.single.import({ entity, structure: undefined, references: [ref('notes.md')] })).toBe(true);
    expect(importer.single.lastSingle.value).toEqual({ unreadableNumbers: values });
    // The warning is there without any advance of the clock, so it does not go through the
    // one-second wait of the error toasts.
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({ type: 'warning', key: 'import:unreadableNumbers', title: 'ImportMenu.unreadableNumbers.title {"n":2}' });
    // The untitled object is named as untitled, and a long text is cut.
    const description = JSON.parse(String(toasts[0]!.description).replace('ImportMenu.unreadableNumbers.description ', '')) as { names: string };
    // The fake translation nests one JSON text in another, so the entries have to be taken apart.
    // Splitting at a comma and a space works because JSON.stringify puts no space after its commas
    // and no value here contains that pair. The 60 characters of the second text come back as 40
    // and an ellipsis.
    expect(description.names.split(', ').map((entry) => JSON.parse(entry.replace('ImportMenu.unreadableNumbers.entry ', '')) as unknown)).toEqual([
      { object: 'Sea Swift', property: 'Tonnage', text: 'about 900' },
      { object: 'general.untitled', property: 'Crew', text: `${'x'.repeat(40)}…` },
    ]);
    space.fillFromMarkdown = async () => [];
    expect(await importer.single.import({ entity, structure: undefined, references: [ref('notes.md')] })).toBe(true);
    // The next import replaces the earlier result, so old values do not linger, and an empty list
    // adds no second warning.
    expect(importer.single.lastSingle.value).toEqual({ unreadableNumbers: [] });
    expect(toasts).toHaveLength(1);
  });

  it('reports a failed upload and a failed fill with their own codes', async () => {
    // An upload that gives no key counts as failed, and the conversion is not reached.
    setImportPlatform({ uploadCacheFile: async () => undefined });
    const space = fakeSpace();
    space.fillFromMarkdown = async () => {
      throw new Error('broken');
    };
    const importer = useImport({ spaceId: 's', space });
    expect(await importer.single.import({ entity, structure: undefined, references: [ref('letter.docx')] })).toBe(false);
    expect(await importer.single.import({ entity, structure: undefined, references: [ref('notes.md')] })).toBe(false);
    // The codes of both calls stand in the order they happened. They are still in the list because
    // the clock was not advanced, so no toast has emptied it.
    expect(importer.errors.value).toEqual(['UPLOADING_FAILED', 'APPLYING_IMPORT_FAILED']);
  });
});

describe('error toasts', () => {
  // The test never awaits, so the composable has to notice each push at once. A watcher that
  // waited for the next tick would see none of them before the clock moves.
  it('shows five uploads failing within a second as one toast with n 5, a second after the last', () => {
    const importer = useImport({ spaceId: 's', space: fakeSpace() });
    const list = importer.errors;
    for (let i = 0; i < 5; i += 1) {
      list.value.push('UPLOADING_FAILED');
      advance(200);
    }
    // The uploads fail at 0, 200, 400, 600 and 800 ms, and this error comes at 1000 ms. Nothing is
    // shown at 1999 ms although the last upload failure is then 1199 ms old, so the second runs
    // from the latest error of whatever code.
    list.value.push('WRITING_FAILED');
    advance(999);
    expect(toasts).toEqual([]);
    advance(1);
    // The errors are grouped by code in the order the codes first appeared, and n is the number of
    // errors in the group: 5 uploads and 1 write.
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'error', key: 'import:UPLOADING_FAILED', title: 'BulkImport.errors.UPLOADING_FAILED {"n":5}', learnMoreLink: expect.stringMatching(/\/misc\/media-upload#uploading-failed$/), icon: expect.objectContaining({ val: 'ph-cloud-arrow-up-duotone', color: 'red' }) }),
      expect.objectContaining({ key: 'import:WRITING_FAILED', title: 'BulkImport.errors.WRITING_FAILED {"n":1}' }),
    ]);
    // Showing the toasts empties the list. Code that waits for an empty error list before it
    // closes the menu depends on this.
    expect(list.value).toEqual([]);
  });
});

describe('bulk preparation', () => {
  it('unpacks a zip without __MACOSX, keeps a zip inside it as one file and sums up the files', async () => {
    // The entry under __MACOSX is there to be left out, and inner.zip to show that an archive
    // within an archive is not opened.
    zipEntries = { 'Notes/a.md': '# A', 'Notes/inner.zip': 'PK', '__MACOSX/Notes/._a.md': 'junk', 'top.png': 'png' };
    const importer = useImport({ spaceId: 's', space: fakeSpace() });
    const updates: { type: string; progress: number }[] = [];
    const analysis = await importer.bulk.initiate([ref('export.zip', 'PK'), ref('loose.md', '# Loose')], { update: (state) => void updates.push(state) });
    // The first id, id-1, names the whole preparation and serves as the tracking id. The copy of
    // the archive lies in a folder of its own, id-2, apart from the loose files in temporary/id-1,
    // so a listing of that folder does not include it.
    expect(extractCalls).toEqual([{ input: { path: 'temporary/id-2/id-1.zip' }, options: { exclude: ['__MACOSX/**'], trackingId: 'id-1' } }]);
    expect(analysis?.id).toBe('id-1');
    expect(analysis?.files.map(([path]) => path).sort()).toEqual(['/Notes/a.md', '/Notes/inner.zip', '/loose.md', '/top.png']);
    // The folder list is not reduced to distinct paths: /Notes stands twice, and the count of 2 in
    // the heuristics follows from that.
    expect(analysis?.folders.sort()).toEqual(['/Notes', '/Notes']);
    expect(analysis?.heuristics).toMatchObject({ counts: { files: 4, mediaFiles: 1, folders: 2 }, isSingleFile: false, isMediaOnly: false, hasFolders: true });
    // Nothing of the archive was unpacked: its copy stays for the run, which reads the entries the preparation kept from it.
    expect([...files.keys()].sort()).toEqual(['temporary/id-1/loose.md', 'temporary/id-2/id-1.zip']);
    expect(updates.at(-1)).toEqual({ type: 'process', progress: 1 });
    const requests: unknown[] = [];
    setImportPlatform({
      localImport: async (request) => {
        requests.push(request);
        return {};
      },
    });
    // A detached run hands back what the worker made and creates no objects, which is enough here
    // since the request is what matters.
    await importer.bulk.import({ id: analysis!.id, definition: { tool: 'other', settings: {} } as never }, { isDetached: true });
    // The request names the folder of the loose files and, for each archive, the entries to read.
    // Their paths are those within the archive, without the leading slash the analysis puts in
    // front.
    expect(requests).toEqual([expect.objectContaining({ path: 'temporary/id-1', archives: [{ path: 'temporary/id-2/id-1.zip', exclude: ['__MACOSX/**'], files: ['Notes/a.md', 'Notes/inner.zip', 'top.png'] }] })]);
    // Cleaning up by the one id has to remove both the folder of loose files and the archive's
    // copy, which lies under a different id.
    await importer.bulk.cleanup(analysis!.id);
    expect([...files.keys()]).toEqual([]);
  });

  it('reads archives in place: a loose file stands before an entry at its path, a later archive before an earlier one, and left-out entries are not kept', async () => {
    // b.md is in both archives and a.md is also given as a loose file, so the two rules of
    // precedence are met in one preparation. The sizes tell which copy won.
    const listings: [string, number][][] = [
      [['b.md', 3], ['Ω/x.md', 2], ['a.md', 3], ['README', 1]],
      [['b.md', 5], ['Z/y.md', 4]],
    ];
    // push returns the new length of the call list, so the first call reads listing 0 and the
    // second listing 1. The files are evaluated after the push and find the same index through the
    // length.
    setImportPlatform({ listZip: async () => ({ names: listings[extractCalls.push({ input: { path: '' }, options: { exclude: [], trackingId: '' } }) - 1]!.map(([name]) => name), files: listings[extractCalls.length - 1]! }) });
    const importer = useImport({ spaceId: 's', space: fakeSpace() });
    const analysis = await importer.bulk.initiate([ref('one.zip', 'PK'), ref('two.zip', 'PK'), ref('a.md', '# Loose a')]);
    // Depth first, each folder's names in code point order, as the worker lists them.
    expect(analysis?.files.map(([path, size]) => [path, size])).toEqual([['/Z/y.md', 4], ['/a.md', 9], ['/b.md', 5], ['/Ω/x.md', 2]]);
    const requests: { archives?: unknown }[] = [];
    setImportPlatform({
      localImport: async (request) => {
        requests.push(request);
        return {};
      },
    });
    const result = await importer.bulk.import({ id: analysis!.id, definition: { tool: 'other', settings: {} } as never }, { isDetached: true });
    // The first archive keeps only Ω/x.md: its b.md gave way to the later archive, its a.md to the
    // loose file, and its README has no type. An entry that lost to another must not be requested,
    // or the worker would bring it in twice.
    expect(requests[0]?.archives).toEqual([
      { path: 'temporary/id-2/id-1.zip', exclude: ['__MACOSX/**'], files: ['Ω/x.md'] },
      { path: 'temporary/id-3/id-1.zip', exclude: ['__MACOSX/**'], files: ['Z/y.md', 'b.md'] },
    ]);
    // Only the README counts as left out. The entries that gave way to another file at the same
    // path are not reported.
    expect(result?.leftOut).toEqual({ notSupported: 1 });
  });

  it('takes the app\'s own recordings and audio files, loose and in an archive, whatever type their ending gives', async () => {
    // The README lies in the same folder as the recordings and still does not appear in the
    // analysis, so the folder alone does not make a file acceptable.
    zipEntries = { 'Audios/Media/Memo.webm': 'webm', 'Audios/Media/Talk.m4a': 'm4a', 'Audios/Media/Jingle.aac': 'aac', 'Audios/Media/README': 'x' };
    const importer = useImport({ spaceId: 's', space: fakeSpace() });
    const analysis = await importer.bulk.initiate([ref('export.zip', 'PK'), ref('Loose.webm', 'webm', 'video/webm'), ref('Loose.m4a', 'm4a', 'audio/x-m4a'), ref('Loose.aac', 'aac')]);
    expect(analysis?.files.map(([path]) => path).sort()).toEqual(['/Audios/Media/Jingle.aac', '/Audios/Media/Memo.webm', '/Audios/Media/Talk.m4a', '/Loose.aac', '/Loose.m4a', '/Loose.webm']);
    // Loose.webm is reported as video/webm and counts as a media file like the rest, which is why
    // six of six make the import media only.
    expect(analysis?.heuristics).toMatchObject({ counts: { files: 6, mediaFiles: 6 }, isMediaOnly: true });
  });

  it('removes the archives it listed when the preparation fails after them', async () => {
    zipEntries = { 'a.md': '# A' };
    setImportPlatform({
      writeFile: async (path, data) => {
        // Archives are written and the loose file is refused, so the failure comes when a copy of
        // the archive already exists.
        if (!path.endsWith('.zip')) return false;
        files.set(path, data);
        return true;
      },
    });
    const importer = useImport({ spaceId: 's', space: fakeSpace() });
    expect(await importer.bulk.initiate([ref('one.zip', 'PK'), ref('loose.md', '# Loose')])).toBeNull();
    expect(importer.errors.value).toEqual(['WRITING_FAILED']);
    // A failed preparation returns null, so the caller has no id to clean up with. The preparation
    // itself must remove what it stored.
    expect([...files.keys()]).toEqual([]);
  });

  it('takes uploaded files of every type as generic files, as the export writes them', async () => {
    // data.xyz is refused by the single import as an unsupported type. Within Files/Media it is
    // taken all the same, and counted as a media file.
    zipEntries = { 'Files/Media/Report.docx': 'd', 'Files/Media/Budget.xlsx': 'x', 'Files/Media/Notes.txt': 't', 'Files/Media/Clip.mp4': 'm', 'Files/Media/data.xyz': 'z' };
    const importer = useImport({ spaceId: 's', space: fakeSpace() });
    const analysis = await importer.bulk.initiate([ref('export.zip', 'PK')]);
    expect(analysis?.files.map(([path]) => path).sort()).toEqual(['/Files/Media/Budget.xlsx', '/Files/Media/Clip.mp4', '/Files/Media/Notes.txt', '/Files/Media/Report.docx', '/Files/Media/data.xyz']);
    expect(analysis?.heuristics).toMatchObject({ counts: { files: 5, mediaFiles: 5 }, isMediaOnly: true });
  });

  it('drops a file over 100 MiB from the analysis without an error when others remain, and counts it as left out', async () => {
    const importer = useImport({ spaceId: 's', space: fakeSpace() });
    const huge = Object.defineProperty(file('huge.png'), 'size', { value: 101 * 1024 * 1024 });
    // The oversized file exists only in this listing, while the reference passed in is small.md.
    // The limit is therefore applied to the listed sizes: 101 MiB against 100 MiB.
    setImportPlatform({
      listFolder: async () => [
        ['/Folder/huge.png', huge.size, { name: 'huge', extension: 'png' }],
        ['/Folder/small.md', 3, { name: 'small', extension: 'md' }],
        ['/Folder/README', 3, { name: 'README', extension: undefined }],
      ],
    });
    const analysis = await importer.bulk.initiate([ref('small.md')]);
    expect(analysis?.files.map(([path]) => path)).toEqual(['/Folder/small.md']);
    expect(importer.errors.value).toEqual([]);
    setImportPlatform({ localImport: async () => ({}) });
    const result = await importer.bulk.import({ id: analysis!.id, definition: { tool: 'other', settings: {} } as never });
    // Each reason keeps its own count, and the warning gives the sum of 2.
    expect(result?.leftOut).toEqual({ tooLarge: 1, notSupported: 1 });
    expect(toasts).toEqual([expect.objectContaining({ type: 'warning', key: 'import:leftOut', title: 'ImportMenu.leftOut.title {"n":2}' })]);
  });

  it('tells after the run how many archive entries came in under a name of their own, apart from those left out', async () => {
    // The worker wrote "What?.md" and "What.md" of the archive as "What.md" and "What (2).md", and refused "../escape.md".
    let report: ((state: { trackingId: string; progress: number; leftOut?: { count: number; reasons: Record<string, number>; renamed?: number } }) => void) | undefined;
    setImportPlatform({
      onExtractionState: (handler) => {
        // The handler is kept so that the fake worker can report through it. Unsubscribing clears
        // the variable, and a later report would then do nothing.
        report = handler;
        return () => (report = undefined);
      },
      listZip: async (_input, options) => {
        // The report arrives before the listing returns, so the preparation has to be subscribed
        // by then and hold on to the counts until the run. The tracking id ties the report to this
        // preparation.
        report?.({ trackingId: options.trackingId, progress: 1, leftOut: { count: 1, reasons: { unsafePath: 1 }, renamed: 1 } });
        // The refused entry appears among the names but not among the files. It must be counted
        // once, from the worker's report, and not a second time for the missing file.
        return { names: ['What.md', 'What (2).md', '../escape.md'], files: [['What.md', 8], ['What (2).md', 5]] };
      },
      localImport: async () => ({}),
    });
    const importer = useImport({ spaceId: 's', space: fakeSpace() });
    const analysis = await importer.bulk.initiate([ref('vault.zip', 'PK')]);
    expect(analysis?.files.map(([path]) => path).sort()).toEqual(['/What (2).md', '/What.md']);
    const result = await importer.bulk.import({ id: analysis!.id, definition: { tool: 'other', settings: {} } as never });
    // Renamed files did come in, so their number stays out of leftOut and gets a warning of its
    // own.
    expect([result?.leftOut, result?.renamed]).toEqual([{ unsafePath: 1 }, 1]);
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'warning', key: 'import:leftOut', title: 'ImportMenu.leftOut.title {"n":1}' }),
      expect.objectContaining({ type: 'warning', key: 'import:renamed', title: 'ImportMenu.renamed.title {"n":1}', description: 'ImportMenu.renamed.description' }),
    ]);
  });

  it('names the object types whose files made nothing; for a media type, the media files themselves came in', () => {
    const names: Record<string, string> = { 'components.RootQuery.pluralName': 'Queries', 'components.MediaImage.pluralName': 'Images' };
    // Two keys get real texts and the others fall back to the usual form, so the test can see
    // where the plural name of a type is inserted.
    setImportPlatform({ t: (key, values) => names[key] ?? (values ? `${key} ${JSON.stringify(values)}` : key) });
    const importer = useImport({ spaceId: 's', space: fakeSpace() });
    // The part after the colon is the object type. An ordinary type and a media type get different
    // sentences, because for the latter only the accompanying document was left out. A reason
    // without a translation comes out as its bare name instead of the whole key.
    expect(importer.bulk.leftOutText({ 'typeNotAllowed:RootQuery': 1, 'typeNotAllowed:MediaImage': 2, tooLarge: 1 })).toEqual([
      { reason: 'typeNotAllowed:RootQuery', text: 'ImportMenu.leftOut.reasons.typeNotAllowedOf {"type":"Queries"}', n: 1 },
      { reason: 'typeNotAllowed:MediaImage', text: 'ImportMenu.leftOut.reasons.mediaDocument {"type":"Images"}', n: 2 },
      { reason: 'tooLarge', text: 'tooLarge', n: 1 },
    ]);
  });

  it.each([
    ['only files without a type', () => [ref('README'), ref('LICENSE')], 'NO_FILES_TO_IMPORT'],
    ['more than 40 000 files', () => Array.from({ length: 40_001 }, () => ref('a.md')), 'TOO_MANY_FILES'],
    ['files within 50 MiB of the quota', () => [ref('a.md', 'x'.repeat(10))], 'NOT_ENOUGH_STORAGE'],
  ])('refuses %s before copying anything', async (_name, references, code) => {
    // The free space is 52,428,805 bytes, 5 more than the 50 MiB that must remain, so a file of 10
    // bytes is too much. The 40,001 files of one byte would not fit either, yet they are expected
    // to give TOO_MANY_FILES alone, so the number is checked before the space.
    setImportPlatform({ storageEstimate: async () => ({ usage: 1000, quota: 1000 + 52_428_800 + 5 }) });
    const importer = useImport({ spaceId: 's', space: fakeSpace() });
    expect(await importer.bulk.initiate(references())).toBeNull();
    expect(importer.errors.value).toEqual([code]);
    // The refusal has to come before the first write, as nothing would be there to clean up
    // afterwards.
    expect(files.size).toBe(0);
  });

  it.each([
    ['cannot be unpacked', async () => undefined],
    ['gives no file (an empty archive)', async () => ({ names: [], files: [] })],
  ])('ends with EXTRACTION_FAILED alone when the archive %s', async (_name, listZip: ImportPlatform['listZip']) => {
    setImportPlatform({ listZip });
    const importer = useImport({ spaceId: 's', space: fakeSpace() });
    expect(await importer.bulk.initiate([ref('broken.zip')])).toBeNull();
    // An archive that lists nothing is treated like one that cannot be opened. With no file left
    // the preparation ends, but it must not add NO_FILES_TO_IMPORT on top.
    expect(importer.errors.value).toEqual(['EXTRACTION_FAILED']);
  });

  it('names an empty archive among other files and goes on with them', async () => {
    zipEntries = {};
    const importer = useImport({ spaceId: 's', space: fakeSpace() });
    const analysis = await importer.bulk.initiate([ref('empty.zip'), ref('a.md', '# A')]);
    expect(analysis?.files.map(([path]) => path)).toEqual(['/a.md']);
    // The same code is reported here, but as a loose file remains the preparation still returns an
    // analysis. A caller cannot take an entry in the error list as proof that it failed.
    expect(importer.errors.value).toEqual(['EXTRACTION_FAILED']);
  });
});

describe('bulk run through the worker', () => {
  it('sends the prepared folder and limits, splits progress with the worker, and creates nothing when detached', async () => {
    const space = fakeSpace();
    const createObject = vi.fn(async () => ({ id: 'made', type: 'RootPage' }));
    space.createObject = createObject;
    let report: ((state: { id: string; progress: number }) => void) | undefined;
    const requests: unknown[] = [];
    setImportPlatform({
      onImportState: (handler) => {
        report = handler;
        return () => (report = undefined);
      },
      localImport: async (request) => {
        requests.push(request);
        report?.({ id: request.id, progress: 0 });
        // The clock is moved directly instead of through advance, so two seconds pass for the
        // progress while no pending timer fires.
        now += 2000;
        report?.({ id: request.id, progress: 1 });
        return { RootPage: { elements: [{ id: 'e', type: 'RootPage', structureId: 'RootPage', properties: [], markers: { tags: [], blocks: [] }, filename: 'a' }], definitions: [], preferences: [] } };
      },
    });
    const importer = useImport({ spaceId: 'space-1', space });
    const analysis = await importer.bulk.initiate([ref('a.md')]);
    const progress: number[] = [];
    const detached = await importer.bulk.import({ id: analysis!.id, definition: { tool: 'other' } as never }, { isDetached: true, update: (state) => void progress.push(state.progress) });
    expect(requests[0]).toMatchObject({ id: analysis!.id, spaceId: 'space-1', path: `temporary/${analysis!.id}`, constants: importer.constants });
    // A detached result is a list of pairs, the structure id and its group, and the group holds
    // the elements the worker made for that type.
    expect(detached?.map(([id, group]) => [id, group.entries.length])).toEqual([['RootPage', 1]]);
    expect(createObject).not.toHaveBeenCalled();
    // Without objects to create, the worker's progress fills the whole range from 0 to 1.
    expect(progress).toEqual([0, 1]);
    progress.length = 0;
    now += 5000;
    // The same analysis is run a second time, so a detached run must not use it up.
    const run = await importer.bulk.import({ id: analysis!.id, definition: { tool: 'other' } as never }, { update: (state) => void progress.push(state.progress) });
    expect(run?.run).toEqual({ created: 1, skipped: 0, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], linkFormattingLost: [], refused: [] });
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(1);
    // The worker now covers only part of the range and creating the objects the rest. At the
    // passage from one to the other the value may stay equal but must not fall back.
    expect(progress.every((value, index) => index === 0 || value >= progress[index - 1]!)).toBe(true);
  });

  it('names the values the run could not read as numbers, with their objects, in its result and in one warning', async () => {
    const space = fakeSpace();
    space.createObject = async () => ({ id: 'made', type: 'RootPage' });
    // The fill knows the property and the text but not the object. The run adds the id of the
    // created object and the title, which comes from the file name as the element has no title
    // property.
    space.fill = async () => ({ unreadableNumbers: [{ property: 'Tonnage', text: 'n/a' }], linkFormattingLost: 0 });
    setImportPlatform({ localImport: async () => ({ RootPage: { elements: [{ id: 'e', type: 'RootPage', structureId: 'RootPage', properties: [], markers: { tags: [], blocks: [] }, filename: 'Old Tub' }], definitions: [], preferences: [] } }) });
    const importer = useImport({ spaceId: 's', space });
    const analysis = await importer.bulk.initiate([ref('a.md')]);
    const run = await importer.bulk.import({ id: analysis!.id, definition: { tool: 'other' } as never });
    const named = [{ id: 'made', title: 'Old Tub', property: 'Tonnage', text: 'n/a' }];
    expect(run?.run?.unreadableNumbers).toEqual(named);
    expect(importer.bulk.lastRun.value?.unreadableNumbers).toEqual(named);
    // The nested JSON.stringify calls mirror the fake translation: the entry is translated first
    // and its text then becomes a value of the description, with its quotes escaped once more.
    expect(toasts.filter((toast) => toast.key === 'import:unreadableNumbers')).toEqual([
      { type: 'warning', key: 'import:unreadableNumbers', title: 'ImportMenu.unreadableNumbers.title {"n":1}', description: `ImportMenu.unreadableNumbers.description ${JSON.stringify({ names: `ImportMenu.unreadableNumbers.entry ${JSON.stringify({ object: 'Old Tub', property: 'Tonnage', text: 'n/a' })}` })}` },
    ]);
  });

  it('counts the links whose text lost its formatting and names their objects in one warning; links with plain texts say nothing', async () => {
    const lost: Record<string, number> = { Rigging: 2, Plain: 0, Knots: 1 };
    const runOver = async (titles: string[]) => {
      // The helper runs twice within one test, so the toasts of the first run are dropped here, as
      // beforeEach does not run in between.
      toasts = [];
      const space = fakeSpace();
      space.createObject = async (_type, _collection, title) => ({ id: `made-${title}`, type: 'RootPage' });
      space.fill = async (_object, element) => ({ unreadableNumbers: [], linkFormattingLost: lost[element.filename!]! });
      const note = (filename: string) => ({ id: filename, type: 'RootPage', structureId: 'RootPage', properties: [], markers: { tags: [], blocks: [] }, filename });
      setImportPlatform({ localImport: async () => ({ RootPage: { elements: titles.map(note), definitions: [], preferences: [] } }) });
      const importer = useImport({ spaceId: 's', space });
      const analysis = await importer.bulk.initiate([ref('a.md')]);
      const run = await importer.bulk.import({ id: analysis!.id, definition: { tool: 'other' } as never });
      return { run: run?.run, shown: toasts.filter((toast) => toast.key === 'import:linkFormattingLost').map((toast) => [toast.type, toast.title, toast.description]) };
    };
    const { run, shown } = await runOver(['Rigging', 'Plain', 'Knots']);
    // Plain was filled with a count of 0 and must not appear, so the list holds objects that
    // really lost something.
    expect(run?.linkFormattingLost).toEqual([
      { id: 'made-Rigging', title: 'Rigging', links: 2 },
      { id: 'made-Knots', title: 'Knots', links: 1 },
    ]);
    // The number counts links, not objects: 2 from Rigging and 1 from Knots give 3, while two
    // names are listed.
    expect(shown).toEqual([['warning', 'ImportMenu.linkFormattingLost.title {"n":3}', 'ImportMenu.linkFormattingLost.description {"names":"Rigging, Knots"}']]);
    const plain = await runOver(['Plain']);
    expect(plain.run?.linkFormattingLost).toEqual([]);
    expect(plain.shown).toEqual([]);
  });

  it('names the media files the import lacks, the objects it could not fill and the creation dates it could not read, each in one warning', async () => {
    const space = fakeSpace();
    let made = 0;
    // The ids follow the order of creation, so made-1 belongs to 'Dated' and made-2 to 'Deep'.
    // This is how the fill below picks the object that fails.
    space.createObject = async () => ({ id: `made-${(made += 1)}`, type: 'RootPage' });
    space.fill = async (object) => {
      // A fill that throws must not end the run. The object is counted as failed instead of
      // created, and the message of the error becomes the reason it is listed with.
      if (object.id === 'made-2') throw new RangeError('Maximum call stack size exceeded');
    };
    // The role marks the value as the creation date, and 'someday' cannot be read as one. The
    // object is still created and the text is reported.
    const created = { name: 'Created', type: 'text' as const, value: 'someday', roles: ['as.createdAt'] };
    const note = (filename: string, properties: (typeof created)[] = []) => ({ id: filename, type: 'RootPage', structureId: 'RootPage', properties, markers: { tags: [], blocks: [] }, filename });
    let report: ((state: { id: string; progress: number; leftOut?: { count: number; reasons: Record<string, number>; missing?: readonly string[] } }) => void) | undefined;
    setImportPlatform({
      onImportState: (handler) => {
        report = handler;
        return () => (report = undefined);
      },
      localImport: async (request) => {
        // The name of a missing media file comes from the worker's report, as no element stands
        // for it in the answer.
        report?.({ id: request.id, progress: 1, leftOut: { count: 1, reasons: { mediaMissing: 1 }, missing: ['Beach at dawn'] } });
        return { RootPage: { elements: [note('Dated', [created]), note('Deep')], definitions: [], preferences: [] } };
      },
    });
    const importer = useImport({ spaceId: 's', space });
    const analysis = await importer.bulk.initiate([ref('a.md')]);
    const run = await importer.bulk.import({ id: analysis!.id, definition: { tool: 'other' } as never });
    expect(run?.run).toMatchObject({ created: 1, failed: 1, refused: [{ title: 'Deep', reason: 'Maximum call stack size exceeded' }], unreadableDates: [{ id: 'made-1', title: 'Dated', property: 'Created', text: 'someday' }] });
    const warning = (key: string) => toasts.filter((toast) => toast.key === `import:${key}`).map((toast) => [toast.title, toast.description]);
    expect(warning('missingMedia')).toEqual([['ImportMenu.missingMedia.title {"n":1}', 'ImportMenu.missingMedia.description {"names":"Beach at dawn"}']]);
    expect(warning('refused')).toEqual([['ImportMenu.refused.title {"n":1}', 'ImportMenu.refused.description {"names":"Deep"}']]);
    expect(warning('unreadableDates')).toEqual([
      ['ImportMenu.unreadableDates.title {"n":1}', `ImportMenu.unreadableDates.description ${JSON.stringify({ names: `ImportMenu.unreadableDates.entry ${JSON.stringify({ object: 'Dated', property: 'Created', text: 'someday' })}` })}`],
    ]);
  });

  it('runs without the properties that only name an object or point at its file, unless a mapping was chosen for its type', async () => {
    const property = (name: string, roles: string[], value = name) => ({ name, type: 'text' as const, value, roles: new Set(roles) });
    // Five of the ten repeat the title or the path and are expected to go: File Name, Heading,
    // Title (1), Title (2) and Reference. 'tide table ' equals 'Tide table' once case and outer
    // spaces are ignored, and './Notes/a.md' points at the element's own file.
    const properties = [
      property('File Name', ['source.metadata', 'as.title', 'priority.low'], 'a'),
      property('Heading', ['source.extracted', 'as.title'], 'Tide table'),
      property('Title', ['source.frontmatter', 'as.title', 'priority.high'], 'Tide table'),
      property('Title (1)', ['source.csv', 'as.title', 'priority.high'], 'Tide table'),
      property('Rating', ['source.csv']),
      property('Reference', ['source.csv', 'as.reference'], './Notes/a.md'),
      property('Title (2)', ['source.csv', 'as.title', 'priority.high'], 'tide table '),
      // Cells that say something of their own: a second title, a web address, a citation.
      property('Name', ['source.csv', 'as.title', 'priority.high'], 'Harbour master'),
      property('Source', ['source.csv', 'as.reference', 'as.url'], 'https://example.com/tides'),
      property('Reference (1)', ['source.csv', 'as.reference'], 'Almanac 1921, p. 4'),
    ];
    const element = (structureId: string) => ({ id: structureId, type: structureId, structureId, properties, markers: { tags: [], blocks: [] }, filename: 'a', paths: { file: '/Notes/a.md', folder: '/Notes/', parts: { name: 'a' } } });
    const space = fakeSpace();
    space.createObject = async (structureId) => ({ id: structureId, type: structureId });
    const filled = new Map<string, string[]>();
    // The names are taken from the element handed to the fill, so they show what remained after
    // the run had sorted out the repeating properties.
    space.fill = async (object, given) => void filled.set(object.id, given.properties.map((p) => p.name));
    setImportPlatform({ localImport: async () => ({ RootPage: { elements: [element('RootPage')], definitions: [], preferences: [] }, RootTask: { elements: [element('RootTask')], definitions: [], preferences: [] } }) });
    const importer = useImport({ spaceId: 's', space });
    const analysis = await importer.bulk.initiate([ref('a.md')]);
    // An empty transformation for RootTask still counts as a chosen mapping, so that type keeps
    // all ten properties. RootPage has no entry and gets the default treatment.
    await importer.bulk.import({ id: analysis!.id, definition: { tool: 'other' } as never }, { apply: { RootTask: { transformation: [] } } });
    // The front matter's title names the object; a row's second title and its reference to the
    // note only repeat it. Cells that say something else are values of their own.
    expect(filled.get('RootPage')).toEqual(['Title', 'Rating', 'Name', 'Source', 'Reference (1)']);
    expect(filled.get('RootTask')).toEqual(properties.map((p) => p.name));
  });

  it('reports PROCESSING_FAILED when the worker answers nothing', async () => {
    // Undefined means that the worker gave no answer at all. An empty object, as other tests
    // return it, passes as a run without elements.
    setImportPlatform({ localImport: async () => undefined });
    const importer = useImport({ spaceId: 's', space: fakeSpace() });
    expect(await importer.bulk.import({ id: 'gone', definition: { tool: 'other' } as never })).toBeUndefined();
    expect(importer.errors.value).toEqual(['PROCESSING_FAILED']);
  });
});

describe('the mapping screen proposes no target for what only names an object', () => {
  const property = (name: string, roles: string[], value = 'x') => ({ name, type: 'text' as const, value, roles });
  const element = (properties: ReturnType<typeof property>[]) => ({ id: 'e', type: 'RootPage', structureId: 'RootPage', properties, markers: { tags: [], blocks: [] } });
  const definition = (name: string) => ({ id: `def-${name}`, name: { val: name }, type: 'text' });

  it('adds the file facts and second titles to the worker preferences, not what a file fills with a value', () => {
    // A property gets no target only if it does nothing but name the object in every entry that
    // has it. File Name does so in both. Heading does in the first entry but is a table column in
    // the second, and Title stays because of its high priority.
    const preferences = namingPreferences({
      entries: [
        element([property('File Name', ['source.metadata', 'as.title']), property('Title', ['source.frontmatter', 'as.title', 'priority.high']), property('Heading', ['source.extracted', 'as.title']), property('Rating', ['source.frontmatter'])]),
        // A table column named like a heading elsewhere holds a value here: it stays proposed.
        element([property('File Name', ['source.metadata', 'as.title']), property('Heading', ['source.csv'])]),
      ],
      definitions: ['File Name', 'Title', 'Heading', 'Rating', 'File Size'].map(definition),
      preferences: [{ in: 'def-File Size', out: null }],
    });
    // The preference the worker already gave stays first and is not repeated, and the new one is
    // appended. An out of null means that no target is proposed.
    expect(preferences).toEqual([
      { in: 'def-File Size', out: null },
      { in: 'def-File Name', out: null },
    ]);
  });
});
