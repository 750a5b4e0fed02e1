// Archive exports on the real worker storage over the Node file store, read back with fflate.
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sharedTranslator } from '../../shared-logic/locales/translate.ts';
import { createRequestHandlers } from '../casual/request-handlers.ts';
import type { WorkerRequestContext } from '../casual/request-table.ts';
import { createMediaFileStore, STORAGE_HEADROOM } from '../media/media-file-store.ts';
import type { PrivateStore } from '../platform/private-store.ts';
import { openTestStorage, testProfile } from '../sql/fixtures/sql-fixture.ts';
import type { LocalExportState } from './export-definition.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { embedBlock, linkParagraph, paragraph, spaceBuilder } from './fixtures/export-space.ts';
import { createLocalExport, createProgressThrottle } from './local-export.ts';
import type { SpaceExportStorage } from './space-export.ts';

/**
 * Compared byte for byte with the copy in the archive, so it need not be a picture that can be
 * shown.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
/**
 * At this moment the UTC date and the Berlin date differ, so a stamp made in UTC would begin with
 * 2026-03-04 and fail the name checks.
 */
const NOW = Date.parse('2026-03-04T23:30:05Z');

let profile: ReturnType<typeof testProfile>;
let methods: Awaited<ReturnType<typeof openTestStorage>>['methods'];
/**
 * Read by the store on each call, so a test can change the free space just before it exports.
 */
let estimate: { usage: number; quota: number };
/**
 * Directories are those of navigator.storage; the estimate alone is made up.
 */
const store: PrivateStore = { getDirectory: () => navigator.storage.getDirectory(), estimate: async () => estimate };
/**
 * Works over the same store as the export, so an image written during setup is found when the
 * archive is built.
 */
const files = createMediaFileStore({ store: () => store });
const events: LocalExportState[] = [];
const logged: string[] = [];
/**
 * Builds a new export for each call with a fixed clock and zone. The timers are the real ones
 * while now() stands still, so after the first report the throttle sees a full second left to
 * wait, and later progress comes out through a timer or the final flush.
 */
const exportOf = () =>
  createLocalExport({
    storage: methods as unknown as SpaceExportStorage,
    store: () => store,
    readMedia: (id) => files.readLocalMediaBlob({ id, destination: 'media' }),
    frontendUrl: () => 'https://app.example.com',
    session: () => ({ language: 'en', t: (key) => sharedTranslator.t(key) }),
    emit: (state) => events.push(state),
    now: () => NOW,
    timeZone: () => 'Europe/Berlin',
    log: { warn: (text: string) => logged.push(String(text)), error: (text: string) => logged.push(String(text)) },
  }).localExport;

let n = 0;
/**
 * Counts up in the last twelve digits, starting at 6f0e0c5a-0000-4000-8000-000000000001. The
 * request takes nothing but a UUID, and the id names the stored file, so each export of this run
 * gets a file of its own.
 */
const newId = () => `6f0e0c5a-0000-4000-8000-${String((n += 1)).padStart(12, '0')}`;
/**
 * Splits "exports/<id>" into folder and file and returns the raw bytes, whether they are a zip or
 * a single unzipped page.
 */
async function archiveAt(path: string): Promise<Uint8Array> {
  const [folder, name] = path.split('/');
  const directory = await (await store.getDirectory()).getDirectoryHandle(folder!);
  return new Uint8Array(await (await (await directory.getFileHandle(name!)).getFile()).arrayBuffer());
}
/**
 * Maps each path in the zip to its content: text for most files, bytes for .png, which would be
 * damaged by decoding.
 */
const unzipped = async (path: string) => Object.fromEntries(Object.entries(unzipSync(await archiveAt(path))).map(([name, bytes]) => [name, name.endsWith('.png') ? bytes : strFromU8(bytes)]));

// The space the tests export: two pages titled Atlas, one embedding an image, a type named Other, three books.
const work = spaceBuilder('Work');
/**
 * Has the same title as the first space, so its folder must come out as "Work (1)".
 */
const work2 = spaceBuilder('Work');
/**
 * Used unchanged as a folder name, this title would climb out of the archive; the expected folder
 * is "x".
 */
const hostile = spaceBuilder('../../Desktop/x');
/**
 * Filled at the end of beforeAll, so its ids can be read inside tests but not while the tests are
 * being declared.
 */
const setup = {} as { image: string; atlas: string; atlas2: string; books: { id: string; structureId: string }[]; bookType: string; plain: string; withImage: string; other: string };

beforeAll(async () => {
  profile = testProfile('local-export');
  ({ methods } = await openTestStorage());
  // beforeAll runs before the first beforeEach, so the estimate has to be set here for whatever
  // asks the store during setup.
  estimate = { usage: 1, quota: 10_000_000_000 };
  for (const type of ['RootPage', 'MediaImage']) work.defaultCollection(type);
  const image = work.image('Map');
  // Embeds the image, while the second Atlas links back to this page. Following links from the
  // second one therefore reaches the image in two steps.
  const atlas = work.page('Atlas', [paragraph('First atlas'), embedBlock(image.id)]);
  const atlas2 = work.page('Atlas', [linkParagraph(atlas.id)]);
  const other = work.ownType('Thing', 'Other');
  work.entity(other, 'Odd one');
  const bookType = work.ownType('Book', 'Books');
  // The middle title begins with "=" and holds quotes, so it exercises the formula guard, the CSV
  // quoting and the cleaning of file names together.
  const books = ['Dune', '=HYPERLINK("x")', 'Emma'].map((title) => work.entity(bookType, title));
  const plain = work.page('Plain note', [paragraph('alone')]);
  const withImage = work.page('Illustrated', [embedBlock(image.id)]);
  // The id listed under workspace_pages is what Pinned.csv is expected to show.
  await work.save(methods, { workspace_pages: { val: [{ id: atlas.id }] } });
  work2.defaultCollection('RootPage');
  work2.page('Second');
  await work2.save(methods);
  hostile.defaultCollection('RootPage');
  hostile.page('Escaping');
  await hostile.save(methods);
  // Stores the bytes under the image's own id, which is what readMedia is later asked for. Without
  // this step the image would count as left out.
  expect(await files.handleOPFSWriteFallback({ id: image.id, destination: 'media', file: new Blob([PNG], { type: 'image/png' }) })).toBe(true);
  Object.assign(setup, { image: image.id, atlas: atlas.id, atlas2: atlas2.id, books: books.map((b) => ({ id: b.id, structureId: b.structureId })), bookType: bookType.id, plain: plain.id, withImage: withImage.id, other: other.id });
});
afterAll(() => profile.dispose());
beforeEach(() => {
  // The arrays are emptied in place because the emit and log callbacks push into these same
  // objects.
  events.length = 0;
  logged.length = 0;
  estimate = { usage: 1, quota: 10_000_000_000 };
});

describe('space exports', () => {
  it('writes a folder per space and per type, unique names, media beside their type, and the pinned list', async () => {
    const id = newId();
    const answer = await exportOf()({ id, definition: { scope: 'spaces', spaceIds: [work.id, work2.id, hostile.id], config: { isIncludingMedia: true } } });
    // 23:30:05 UTC is half past midnight of the next day in Berlin.
    const archive = await unzipped(answer!.path);
    const names = Object.keys(archive);
    // Comparing with names.length ties the reported count to what the zip really holds.
    expect(answer).toEqual({ path: `exports/${id}`, name: 'Marrowleaf (2026-03-05 00-30-05).zip', leftOut: 0, entries: names.length });
    expect(names).toEqual(expect.arrayContaining([
      'Work/Pages/Atlas.md', 'Work/Pages/Atlas (1).md', 'Work/Other (1)/Odd one.md', 'Work/Books/Dune.md',
      'Work/Images/Map.md', 'Work/Images/Media/Map.png', 'Work/Pinned.csv', 'Work (1)/Pages/Second.md', 'x/Pages/Escaping.md',
    ]));
    // A hostile space title stays inside the archive.
    expect(names.every((name) => !name.split('/').includes('..'))).toBe(true);
    expect(archive['Work/Images/Media/Map.png']).toEqual(PNG);
    const first = archive['Work/Pages/Atlas.md'] as string;
    // The link is relative to the page: from Work/Pages one step up to Work, then down into
    // Images/Media.
    expect(first).toContain('(../Images/Media/Map.png)');
    expect(archive['Work/Pages/Atlas (1).md']).toContain('(./Atlas.md)');
    expect(archive['Work/Pinned.csv']).toBe('title; reference\nAtlas; Pages/Atlas.md');
    // The throttle sends its first report at once, which gives the 0; the 1 is emitted directly
    // after the archive is finished.
    expect(events[0]).toEqual({ id, progress: 0 });
    expect(events.at(-1)).toEqual({ id, progress: 1 });
  });

  it('answers nothing within 50 MiB of the quota', async () => {
    // Leaves 10,485,760 bytes free, which is less than the headroom, so the export returns before
    // it creates a file.
    estimate = { usage: 1_000_000_000 - 10_485_760, quota: 1_000_000_000 };
    expect(estimate.usage).toBeGreaterThan(estimate.quota - STORAGE_HEADROOM);
    expect(await exportOf()({ id: newId(), definition: { scope: 'spaces', spaceIds: [work.id] } })).toBeUndefined();
  });

  it('answers an empty time-stamped archive, counted as holding nothing, when no space has anything to export', async () => {
    // A space export ends and keeps its zip even when nothing went in, whereas an entry export
    // without entries is removed and answers undefined.
    const answer = await exportOf()({ id: newId(), definition: { scope: 'spaces', spaceIds: ['not-a-stored-space'] } });
    expect(answer).toMatchObject({ name: 'Marrowleaf (2026-03-05 00-30-05).zip', entries: 0 });
    expect(unzipSync(await archiveAt(answer!.path))).toEqual({});
  });

  it('counts a media file that is not on the device as left out, logging its id only', async () => {
    const missing = spaceBuilder('Lost');
    missing.defaultCollection('RootPage');
    missing.defaultCollection('MediaImage');
    // The image object is saved but no bytes are stored for it, so the media read finds nothing to
    // put into the archive.
    const image = missing.image('Gone');
    missing.page('Secret diary', [embedBlock(image.id)]);
    await missing.save(methods);
    const answer = await exportOf()({ id: newId(), definition: { scope: 'spaces', spaceIds: [missing.id], config: { isIncludingMedia: true } } });
    expect(answer?.leftOut).toBe(1);
    expect(logged.join('\n')).toContain(image.id);
    expect(logged.join('\n')).not.toContain('Secret diary');
  });
});

describe("table cells in the user's decimal separator", () => {
  // A table of euro cells as the user typed them, and a formula cell that holds its result in point form.
  const euroCell = (text: string, formula?: string): Block => ({ ...paragraph(text), numberFormat: { type: 'currency', options: { currency: 'eur' } }, ...(formula ? { formula } : {}) }) as Block;
  // One column whose cells run from top to bottom, with "Price" as the first.
  const table = (...cells: Block[]): Block => ({ id: crypto.randomUUID(), type: 'SimpleTableBlock', blocks: [{ id: crypto.randomUUID(), type: 'SimpleTableColumn', blocks: [paragraph('Price'), ...cells] }] }) as Block;

  it.each([
    // The worker's language is English: the chosen comma reads "1.234,5" as the user typed it.
    [',', ['1.234,5', '2,5'], '1234.5', ['€1.234,5', '€2,5', '€1.234,5']],
    ['.', ['1,234.5', '2.5'], '1234.5', ['€1,234.5', '€2.5', '€1,234.5']],
    [undefined, ['1,234.5', '2.5'], '1234.5', ['€1,234.5', '€2.5', '€1,234.5']],
  ] as const)('with the separator %j writes a space archive in that notation', async (radix, typed, result, shown) => {
    // The title differs per case, and the new space holds just the one page with its table.
    const ledger = spaceBuilder(`Ledger ${radix ?? 'automatic'}`);
    ledger.defaultCollection('RootPage');
    // The formula cell gets its result in point form in each case. With the comma chosen, "1234.5"
    // must still come out as "€1.234,5".
    ledger.page('Prices', [table(...typed.map((text) => euroCell(text)), euroCell(result, '=A1'))]);
    await ledger.save(methods);
    const answer = await exportOf()({ id: newId(), definition: { scope: 'spaces', spaceIds: [ledger.id], config: {} }, ...(radix ? { radix } : {}) });
    // Found by its ending, since the folder before it comes from the space title, which changes
    // with the case.
    const page = Object.entries(await unzipped(answer!.path)).find(([name]) => name.endsWith('/Prices.md'))![1] as string;
    // The bars on both sides make sure that the text fills the whole cell and is not part of a
    // longer number.
    for (const text of shown) expect(page).toContain(`| ${text} |`);
  });

  it('refuses a separator that is neither the point nor the comma', async () => {
    // The request is parsed before the store is touched, so a bad separator rejects the promise
    // instead of answering undefined.
    await expect(exportOf()({ id: newId(), definition: { scope: 'spaces', spaceIds: [work.id], config: {} }, radix: ';' })).rejects.toThrow();
  });
});

describe('object and selection exports', () => {
  it('writes one page without media as one unzipped Markdown file, and with an included image as a zip', async () => {
    // The page is the one entry written, so the export replaces the zip with the page's own
    // content and offers the page's file name.
    const single = await exportOf()({ id: newId(), definition: { scope: 'entry', spaceId: work.id, entry: { id: setup.plain, structureId: 'RootPage' }, format: 'md', config: {} } });
    expect(single?.name).toBe('Plain note.md');
    expect(strFromU8(await archiveAt(single!.path))).toContain('alone');
    const zipped = await exportOf()({ id: newId(), definition: { scope: 'entry', spaceId: work.id, entry: { id: setup.withImage, structureId: 'RootPage' }, config: { isIncludingMedia: true } } });
    expect(zipped?.name).toBe('Illustrated.zip');
    // With the image there are two entries, so the zip stays. Its paths begin at the type folders,
    // as an entry export passes no space folder.
    expect(Object.keys(await unzipped(zipped!.path)).sort()).toEqual(['Images/Media/Map.png', 'Pages/Illustrated.md']);
  });

  it('writes the linked objects of an exported page, with links into the archive', async () => {
    // Starts at the second Atlas, follows its link to the first, and from there reaches the
    // embedded image. The image appears as its page alone because media were not asked for.
    const answer = await exportOf()({ id: newId(), definition: { scope: 'entry', spaceId: work.id, entry: { id: setup.atlas2, structureId: 'RootPage' }, isTraversing: true, config: {} } });
    const archive = await unzipped(answer!.path);
    expect(Object.keys(archive).sort()).toEqual(['Images/Map.md', 'Pages/Atlas (1).md', 'Pages/Atlas.md']);
    // The exported page takes the plain name here and the linked one gets the number, the reverse
    // of the space export. The blank in the file name is written as %20 in the link.
    expect(archive['Pages/Atlas.md']).toContain('(./Atlas%20(1).md)');
  });

  it('writes three books as the CSV of their type, with web addresses, or pointing into the archive when traversing', async () => {
    const definition = { scope: 'entries' as const, spaceId: work.id, entries: setup.books, title: 'Reading list', config: {} };
    const flat = await exportOf()({ id: newId(), definition });
    expect(flat?.name).toBe('Reading list.csv');
    const csv = strFromU8(await archiveAt(flat!.path)).split('\n');
    // The heading line and one line for each of the three books.
    expect(csv).toHaveLength(4);
    // The book has no page in this export, so its reference is a web address made of the frontend
    // address, the space id and the object id.
    expect(csv[1]).toMatch(new RegExp(`^Dune; https://app.example.com/${work.id}/${setup.books[0]!.id}$`));
    // A title that a spreadsheet would run as a formula is written as text.
    expect(csv[2]!.startsWith(`"'=HYPERLINK(""x"")"; `)).toBe(true);

    const deep = await exportOf()({ id: newId(), definition: { ...definition, isTraversing: true } });
    const archive = await unzipped(deep!.path);
    expect(deep?.name).toBe('Reading list.zip');
    // The file name loses the quotes but keeps its "=", since the formula guard applies to cells
    // and not to names.
    expect(Object.keys(archive).sort()).toEqual(['Books/=HYPERLINK(x).md', 'Books/Dune.md', 'Books/Emma.md', 'Reading list.csv'].sort());
    expect((archive['Reading list.csv'] as string).split('\n')[1]).toBe('Dune; ./Books/Dune.md');
  });

  it('answers nothing for an entry export that writes nothing', async () => {
    // No entry reaches the zip, so the file created for it is removed and the answer is undefined.
    expect(await exportOf()({ id: newId(), definition: { scope: 'entry', spaceId: work.id, entry: { id: 'missing', structureId: 'RootPage' } } })).toBeUndefined();
  });

  it('is the worker request of the handler table', async () => {
    // Holds just what the handler reads. The event channel may be undefined because an entry
    // export reports no progress.
    const request = { self: 'worker-heavy', state: { frontendUrl: 'https://app.example.com', ipc: undefined }, storage: methods } as unknown as WorkerRequestContext;
    const handler = createRequestHandlers().localExport!(request) as (input: unknown) => Promise<{ name: string } | undefined>;
    expect((await handler({ id: newId(), definition: { scope: 'entry', spaceId: work.id, entry: { id: setup.plain, structureId: 'RootPage' } } }))?.name).toBe('Plain note.md');
    // The id becomes a file name in the store, so a path in its place must fail the UUID check.
    await expect(handler({ id: '../../escape', definition: { scope: 'spaces', spaceIds: [] } })).rejects.toThrow();
  });
});

describe('progress throttle', () => {
  it('sends the first call at once and at most one per second after it, the last one always', () => {
    let now = 0;
    const timers: { at: number; run: () => void }[] = [];
    const sent: [number, number][] = [];
    // setTimer hands back the new length of the list, at least 1, which serves as a handle because
    // the throttle compares it with undefined. clearTimer can do nothing here: the timer left over
    // at 2000 lies beyond the last step of the clock.
    const throttle = createProgressThrottle((p) => sent.push([now, p]), { now: () => now, setTimer: (run, ms) => timers.push({ at: now + ms, run }), clearTimer: () => {} });
    // Moves the clock and takes the due timers off the list before running them, so a timer set by
    // one of the callbacks stays for a later step.
    const advance = (to: number) => {
      now = to;
      const due = timers.filter((t) => t.at <= to);
      timers.splice(0, timers.length, ...timers.filter((t) => t.at > to));
      for (const timer of due) timer.run();
    };
    throttle.report(0);
    advance(100);
    throttle.report(0.1);
    advance(500);
    throttle.report(0.2);
    advance(1000);
    throttle.report(0.3);
    advance(1500);
    throttle.flush();
    // 0 goes out at once. 0.1 at 100 sets a timer for 1000, and 0.2 at 500 replaces the waiting
    // value, so the timer sends 0.2. 0.3 would wait until 2000, but flush sends it at 1500.
    expect(sent).toEqual([[0, 0], [1000, 0.2], [1500, 0.3]]);
  });
});
