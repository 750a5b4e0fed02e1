// The export–import round trip in Node: a seeded space is exported by the real archive export,
// the archive's files are laid into an import folder, read by the real worker import and made
// into objects of another space by the real bulk run and fill from Markdown; a second export of
// that space is compared with the first, and the left-out report with what cannot come back.
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isFullComponent, type ComponentFull } from '../shared-logic/models/component.ts';
import { isContentType } from '../shared-logic/models/content-types.ts';
import { spaceEditorWritePolicy } from '../shared-logic/models/policy.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../shared-logic/models/property-definition.ts';
import { createPropertyTransformation } from '../shared-logic/markdown/property-matching.ts';
import { mdToComponentFill } from '../shared-logic/markdown/fill-from-markdown.ts';
import type { MdToBlocksOptions } from '../shared-logic/markdown/markdown-context.ts';
import { fakeMarkdownContext } from '../shared-logic/markdown/markdown-fixtures.ts';
import { parseMarkdownToBlocks } from '../shared-logic/markdown/md-to-blocks.ts';
import { buildSpaceElement } from '../workers/search/space-element.ts';
import { sharedTranslator } from '../shared-logic/locales/translate.ts';
import { bulkImportConstants } from '../shared-logic/markdown/import-sources.ts';
import { runBulkCreation, type BulkRunSpace, type ImportElement } from '../ui/import-export/bulk-run.ts';
import { withoutUnmappedNames } from '../ui/import-export/use-import.ts';
import { fillImportedObject } from '../ui/import-export/bulk-fill.ts';
import type { EntityBlock } from '../shared-logic/models/block.ts';
import { createLocalExport } from '../workers/export/local-export.ts';
import { embedBlock, linkParagraph, paragraph, spaceBuilder } from '../workers/export/fixtures/export-space.ts';
import type { SpaceExportStorage } from '../workers/export/space-export.ts';
import { importText } from '../workers/import/import-marker-texts.ts';
import { createLocalImport, type ImportDefinition, type LocalImportState, type LocalImportStorage } from '../workers/import/local-import.ts';
import { createMediaFileStore } from '../workers/media/media-file-store.ts';
import { opfsReadFileAtPath, opfsWriteFileAtPath } from '../workers/media/file-store-paths.ts';
import type { PrivateStore } from '../workers/platform/private-store.ts';
import { property } from '../shared-logic/util/basic-structures/standard-properties.ts';
import { component, openTestStorage, testProfile } from '../workers/sql/fixtures/sql-fixture.ts';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);
const PDF = new TextEncoder().encode('%PDF-1.4\n%round trip\n');

let profile: ReturnType<typeof testProfile>;
let methods: Awaited<ReturnType<typeof openTestStorage>>['methods'];
/**
 * Reports one byte in use out of a hundred billion, so that a check of free space does not depend
 * on the machine the test runs on.
 */
const store: PrivateStore = { getDirectory: () => navigator.storage.getDirectory(), estimate: async () => ({ usage: 1, quota: 100_000_000_000 }) };
const files = createMediaFileStore({ store: () => store });
const source = spaceBuilder('Harbour office');
/**
 * The id of the target's own type is known only once beforeAll has made it. It is kept here
 * because the importing space and the count of made objects both look the type up by it.
 */
const target = Object.assign(spaceBuilder('Imported office'), { ship: '' });
/**
 * Set once at the end of the first beforeAll and then only read: it is the input of the import and
 * also the "before" side of the comparisons.
 */
let archive: Record<string, Uint8Array> = {};
// The own type of both spaces: a number and a date beside the title.
const shipProperties = () => [
  property({ id: 'ship_tonnage', type: 'number', dataType: 'number', icon: 'ph-hash', name: 'Tonnage' }),
  property({ id: 'ship_launched', type: 'datetimeSimple', dataType: 'datetime', icon: 'ph-calendar', name: 'Launched' }),
];

beforeAll(async () => {
  profile = testProfile('import-round-trip');
  ({ methods } = await openTestStorage());
  // Four of these types, query, whiteboard, simple table and AI chat, get no collection in the
  // target. That difference is what the left-out report is tested on.
  for (const type of ['RootPage', 'RootQuery', 'RootWhiteboard', 'RootSimpleTable', 'RootAIChat', 'MediaImage', 'MediaPDF', 'RootDailyNote', 'RootTask', 'RootTag']) source.defaultCollection(type);
  const image = source.image('Chart');
  const pdf = source.page('Tide almanac', [], { type: 'MediaPDF', structureId: 'MediaPDF', fileResource: { id: crypto.randomUUID(), fileType: 'application/pdf', locations: [{ bucket: 'b', key: 'almanac/raw.pdf' }] } } as never);
  const tag = source.page('harbour', [], { type: 'RootTag', structureId: 'RootTag' });
  // Made before the plan, since the plan's link needs its id. The tag reaches the archive by name,
  // as "tags: [harbour]".
  const tide = source.page('Tide table', [paragraph('High water at six.')], { properties: { title: { val: 'Tide table' }, tags: { val: [{ id: tag.id }] } } });
  source.page('Harbour plan', [paragraph('See the tides:'), linkParagraph(tide.id)]);
  source.page('Lighthouse notes', [paragraph('Lamp checked.'), embedBlock(image.id)]);
  source.page('Empty berth');
  // The title gives another day than the name in the archive, which the first test expects as
  // DailyNotes/2024-05-01.md. Look for this note by that date when a comparison fails.
  source.page('2026-03-04', [paragraph('Calm sea.')], { type: 'RootDailyNote', structureId: 'RootDailyNote', data: { blocks: { RootDailyNote_notes: [paragraph('Calm sea.')] } } });
  source.page('Paint the jetty', [], { type: 'RootTask', structureId: 'RootTask' });
  source.page('Open tasks', [], { type: 'RootQuery', structureId: 'RootQuery' });
  source.page('Harbour map', [], { type: 'RootWhiteboard', structureId: 'RootWhiteboard' });
  source.page('Berth fees', [], { type: 'RootSimpleTable', structureId: 'RootSimpleTable' });
  source.page('Asking about tides', [], { type: 'RootAIChat', structureId: 'RootAIChat' });
  const ship = source.ownType('Ship', 'Ships');
  // shipProperties is a function so that each space gets definitions of its own. The property ids
  // are the same in both, but a change to one type does not reach the other.
  (ship.data as { propertyDefinitions: unknown[] }).propertyDefinitions.push(...shipProperties());
  const ship1 = source.entity(ship, 'Sea Swift');
  const fleet = source.defaultCollection(ship.id);
  // Turns the type's default collection into an ordinary one called "Fleet". Its name is then
  // written into the ship's front matter, which is the one line that does not survive the round
  // trip.
  Object.assign(fleet.properties, { title: { val: 'Fleet' }, isDefaultDatabase: { val: false } });
  ship1.databases = [{ id: fleet.id, link: { id: crypto.randomUUID(), createdAt: ship1.createdAt, type: 'Database', data: {} } }] as never;
  // The resolution "day" makes the export write the date alone: "launched: 2019-06-01", without a
  // time.
  Object.assign(ship1.properties, { ship_tonnage: { val: 1250 }, ship_launched: { val: { dateResolution: 'day', startTime: '2019-06-01T00:00:00.000Z' } } });
  // The pinned page makes the export write a list of pinned objects, which the import reports as a
  // second collection beside Fleet.
  await source.save(methods, { workspace_pages: { val: [{ id: tide.id }] } });
  expect(await files.handleOPFSWriteFallback({ id: pdf.id, destination: 'media', file: new Blob([PDF], { type: 'application/pdf' }) })).toBe(true);
  // Both media files have to be in the store before the export at the end of this hook, which
  // reads them from there by object id.
  expect(await files.handleOPFSWriteFallback({ id: image.id, destination: 'media', file: new Blob([PNG], { type: 'image/png' }) })).toBe(true);
  // The target has the own type and the collections the app makes with a space's first objects; no query or whiteboard.
  for (const type of ['RootPage', 'RootDailyNote', 'RootTask', 'MediaImage', 'MediaPDF', 'RootTag']) target.defaultCollection(type);
  const ownShip = target.ownType('Ship', 'Ships');
  (ownShip.data as { propertyDefinitions: unknown[] }).propertyDefinitions.push(...shipProperties());
  target.ship = ownShip.id;
  await target.save(methods);

  // Runs last, as it reads the source space from storage and the two media files from the store,
  // all of which must be written by then.
  archive = await exportSpace(source.id);
}, 60_000);
afterAll(() => profile.dispose());

/**
 * Exports one space with its media and returns the unpacked entries by path. It serves both for
 * the source and for the target after the import, so any difference between the two results comes
 * from the round trip and not from the way of exporting.
 */
async function exportSpace(spaceId: string): Promise<Record<string, Uint8Array>> {
  const exported = await createLocalExport({
    storage: methods as unknown as SpaceExportStorage,
    store: () => store,
    readMedia: (id) => files.readLocalMediaBlob({ id, destination: 'media' }),
    frontendUrl: () => 'https://app.example.com',
    session: () => ({ language: 'en', t: (key) => sharedTranslator.t(key) }),
    emit: () => {},
    log: { warn: () => {}, error: () => {} },
  }).localExport({ id: crypto.randomUUID(), definition: { scope: 'spaces', spaceIds: [spaceId], config: { isIncludingMedia: true } } });
  expect(exported).toBeDefined();
  // The answer is a path of one folder and one file name, which are opened one after the other in
  // the same store the export wrote to.
  const [folder, name] = exported!.path.split('/');
  const handle = await (await (await store.getDirectory()).getDirectoryHandle(folder!)).getFileHandle(name!);
  return unzipSync(new Uint8Array(await (await handle.getFile()).arrayBuffer()));
}

/**
 * The element is set only when the run fills the object, so one that was made but not filled has
 * none.
 */
type Made = { object: ComponentFull; element?: ImportElement };
/**
 * Tags and linked objects that are not found are made new. The target starts without the tag
 * "harbour", so it comes back only because of this setting.
 */
const BULK_OPTIONS: MdToBlocksOptions = { tagMatching: { strategy: 'existingAndNew' }, entityMatching: { strategy: 'existingAndNew' } };

/**
 * The target space as the run sees it: objects are made as components of the space, media
 * objects keep their file in the media store, and each object is filled by the real reader and
 * fill from Markdown over an in-memory look-up of the space's objects.
 */
async function importingSpace(folder: string) {
  const structures: ComponentFull[] = [];
  // The content types are looked up by their fixed ids, the ship type by the id it got in the
  // target. A type that is not found is left out of the list, and hasStructure then answers false
  // for it.
  for (const id of ['RootPage', 'RootDailyNote', 'RootTask', 'RootTag', 'MediaImage', 'MediaPDF', target.ship]) {
    const found = await methods.getC({ id, includeBasicEntities: true });
    if (isFullComponent(found)) structures.push(found);
  }
  // The map of this context is the one look-up for types and for objects made so far. Objects go
  // both into it and into the made list as the same instance, so what the fill writes is seen
  // through either.
  const fake = fakeMarkdownContext(structures);
  // Shares the look-up and the options with the fill below, so a link or tag inside a property
  // resolves just as one in the text does.
  const transformer = createPropertyTransformation(target.id, undefined, async (id) => fake.map.get(id), fake.session, {
    context: fake.context,
    config: BULK_OPTIONS,
    mdToBlocksUtil: async (text) => (await parseMarkdownToBlocks(text, BULK_OPTIONS, fake.context, fake.session)).blocks,
    placeOnCanvas: () => {},
  });
  const made: Made[] = [];
  // Gives an object that the fill made by itself the write policy of the target space. It changes
  // the object in place and returns it.
  const own = (c: ComponentFull) => Object.assign(c, { policies: [spaceEditorWritePolicy(target.id)] });
  const readFile = async (path: string): Promise<File | undefined> => opfsReadFileAtPath(store, path);
  const space: BulkRunSpace = {
    // Answers as an empty space would, so limits on the number of objects do not come into play,
    // and no daily note is found on any day.
    objectCount: () => 0,
    hasStructure: (id) => fake.map.has(id),
    dailyNoteIdsOnDay: () => [],
    createMedia: async (file) => {
      // The archive holds one PDF and one image, so the ending ".pdf" is enough to tell them
      // apart; any other file is taken as an image.
      const type = file.name.endsWith('.pdf') ? 'MediaPDF' : 'MediaImage';
      const id = crypto.randomUUID();
      // The key repeats the ending of the file name, as "raw.pdf" for a PDF, so that the second
      // export has an ending to write.
      const object = component(id, { spaceId: target.id, type, structureId: type, properties: { title: { val: file.name } }, fileResource: { id: crypto.randomUUID(), fileType: file.type, locations: [{ bucket: 'b', key: `${id}/raw.${file.name.split('.').pop()}` }] } } as never);
      expect(await files.handleOPFSWriteFallback({ id: object.id, destination: 'media', file })).toBe(true);
      fake.map.set(object.id, object);
      made.push({ object });
      return { id: object.id, type };
    },
    createObject: async (structureId, _collection, title) => {
      // A built-in type such as RootPage is its own structure, so both fields get the same value.
      // The ship type's id is no content type: its objects are of type RootEntity, and only
      // structureId points at the type.
      const object = component(crypto.randomUUID(), { spaceId: target.id, type: isContentType(structureId) ? structureId : 'RootEntity', structureId, properties: { title: { val: title } } });
      fake.map.set(object.id, object);
      made.push({ object });
      return { id: object.id, type: object.type };
    },
    async fill(created, element, fill) {
      // An object must have been made by createMedia or createObject before it is filled; for an
      // unknown id the next line throws.
      const entry = made.find((m) => m.object.id === created.id)!;
      entry.element = element;
      // As in the app, with no mapping chosen: the proposed matching of the group's properties.
      const structure = fake.map.get(fill.structureId) as ComponentFull;
      const inDefs = fill.group.definitions as unknown as PropertyDefinition[];
      // Matches the properties found in the archive with those of the target type. The tonnage and
      // the launch date get into the ship through these entries.
      const entries = transformer.initializePropertyMatching(inDefs, propertyDefinitionsOf(structure), structure, {}, fill.group.preferences, 'verbose');
      await fillImportedObject(
        entry.object,
        element,
        { structure, group: fill.group, entries, isChosen: false, title: fill.title, markdown: fill.markdown, tags: fill.tags, lines: fill.lines, objectAtPath: fill.objectAtPath },
        {
          // A link is resolved in two steps: atPath gives the object that was made of the file at
          // that path, and the map gives the full component. This is how a relative link in the
          // plan ends at the imported tide table.
          mdToBlocks: (text, atPath) => parseMarkdownToBlocks(text, BULK_OPTIONS, { ...fake.context, findEntityViaPath: (path) => fake.map.get(atPath(path)?.id ?? '') }, fake.session),
          // The result is dropped on purpose: the fill writes into the object it is given, which
          // is the same one that the made list and the map hold.
          fillFromMarkdown: async (object, type, front, blocks, title, tags) =>
            void (await mdToComponentFill(object, type, front, blocks, title, tags, BULK_OPTIONS, {}, {
              context: fake.context,
              session: fake.session,
              mdToBlocksUtil: async (text, options) => (await parseMarkdownToBlocks(text, options, fake.context, fake.session)).blocks,
              placeOnCanvas: () => {},
            })),
          // The order inside the options matters. overwriteExistingProperties comes before the
          // spread, so info may replace it; findEntityViaPath comes after, so the version that
          // returns full components wins over the one in info.
          runTransformation: (type, matches, values, object, info) => transformer.runEntityPropertyTransformation(type, matches, { properties: values, data: {} }, object, { overwriteExistingProperties: false, ...info, findEntityViaPath: (path) => fake.map.get(info.findEntityViaPath(path)?.id ?? '') }, undefined, undefined, true),
          // The call goes to the imported fixture and not to this property itself, as a property
          // name is not a variable in scope.
          embedBlock: (object) => embedBlock(object.id) as EntityBlock,
        },
      );
    },
    // Without this the objects would keep the creation time they were given when made; the links
    // test checks that the time from the archive replaces it.
    setCreatedAt: (created, createdAt) => void (made.find((m) => m.object.id === created.id)!.object.createdAt = createdAt),
    remove: () => {},
    readFile: (path) => readFile(path),
    pause: () => {},
    resume: () => {},
  };
  /** Stores what the run made, and the tags the fill made, in the target space. */
  const save = async () => {
    // The tags are not in the made list, as they come into being while notes are filled. If they
    // were not stored as well, the second export would meet a tag id with no object behind it.
    const all = [...made.map((m) => m.object), ...fake.created.map(own)];
    await methods.setMultipleC(all.map((c) => ({ c, spaceElement: buildSpaceElement(c, [], target.id) })));
  };
  return { space, made, save };
}

async function importArchive(definition: ImportDefinition) {
  const id = crypto.randomUUID();
  // A new id for each call gives each import a folder of its own, so files of an earlier one
  // cannot mix in.
  const folder = `temporary/${id}`;
  // The entry names are kept, space folder included, because links and types are read from where
  // the files lie.
  for (const [name, bytes] of Object.entries(archive)) expect(await opfsWriteFileAtPath(store, `${folder}/${name}`, bytes)).toBe(true);
  // The left-out report is not part of the answer: it comes with the states emitted on the way,
  // and the last one holds the final count.
  const states: LocalImportState[] = [];
  const answer = await createLocalImport({ storage: methods as unknown as LocalImportStorage, store: () => store, t: importText, emit: (state) => states.push(state), log: { warn: () => {}, error: () => {} } }).localImport({
    id,
    spaceId: target.id,
    path: folder,
    definition,
    constants: bulkImportConstants,
  });
  expect(answer).toBeDefined();
  // The types are read from storage here, so the target must have been saved before.
  const { space, made, save } = await importingSpace(folder);
  const codes: string[] = [];
  const run = await runBulkCreation(space, {
    // The groups as the import composable hands them to the run, with no mapping chosen.
    answer: withoutUnmappedNames(answer as never, {}),
    apply: {},
    ignoredStructureIds: [],
    limits: { USER: 20_000, RUN: { INFO: 20, WARNING: 50, ERROR: 20_000 } },
    folder,
    modifiedAt: () => undefined,
    update: () => {},
    // Collects the notices the run raises; the first test expects none.
    push: (code) => void codes.push(code),
  });
  // Needed before anything reads the target again: the second export works from storage and would
  // not see objects that exist only in memory.
  await save();
  return { answer: answer!, made, run, codes, leftOut: states.at(-1)?.leftOut };
}

/**
 * Object types are taken from the files and not forced to RootPage. Detection of daily notes by
 * file name is off, so the daily note has to be recognised by something else in the export.
 */
const definition = (): ImportDefinition => ({
  ignoredStructureIds: [],
  tool: 'other',
  settings: {
    options: { defaultStructureId: 'RootPage', isForcingDefaultObjectType: false, marker: null },
    mapping: { folders: null, isExtractingFolderTypes: true, csv: 'object', isDetectingDailyNoteFilenames: false },
  },
});

/** The files of one kind of a space's export, by path below the space folder, time stamps masked. */
function filesOf(zip: Record<string, Uint8Array>, space: string, kinds: RegExp): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, bytes] of Object.entries(zip)) {
    const path = name.slice(space.length + 1);
    // Only the value is masked: "lastUpdated: 2024-05-01" becomes "lastUpdated: <time>". The key
    // stays, so a file that lost the line altogether still differs.
    if (name.startsWith(`${space}/`) && kinds.test(path)) out[path] = strFromU8(bytes).replace(/^(createdAt|lastUpdated|date): .*$/gm, '$1: <time>');
  }
  return out;
}
const titleOf = (c: ComponentFull) => c.properties['title']?.val;

describe('the export–import round trip', () => {
  let result: Awaited<ReturnType<typeof importArchive>>;
  let again: Record<string, Uint8Array>;
  beforeAll(async () => {
    // The import must finish before the second export starts, since that export reads what the
    // import stored. All tests below share these two results and change neither.
    result = await importArchive(definition());
    again = await exportSpace(target.id);
  }, 60_000);

  it('brings back every page, own-type object, daily note and task, its properties equal in a second export', () => {
    // Takes only files directly in these four folders; anything deeper, or in the folders of other
    // types, is left to the other tests.
    const kinds = /^(Pages|Ships|DailyNotes|Tasks)\/[^/]+\.md$/;
    const before = filesOf(archive, 'Harbour office', kinds);
    expect(Object.keys(before).sort()).toEqual(['DailyNotes/2024-05-01.md', 'Pages/Empty berth.md', 'Pages/Harbour plan.md', 'Pages/Lighthouse notes.md', 'Pages/Tide table.md', 'Ships/Sea Swift.md', 'Tasks/Paint the jetty.md']);
    // Membership of a collection needs the collection, which the import does not make (see the report).
    expect(before['Ships/Sea Swift.md']).toContain("collections: 'Fleet'\n");
    // Takes out the single difference that is allowed. Replacing a line that is not there would
    // pass unnoticed, which is why its presence is checked first.
    const member = before['Ships/Sea Swift.md']!.replace("collections: 'Fleet'\n", '');
    // Compares whole file texts and the full set of paths, so a lost property, a changed block or
    // an extra page all fail here.
    expect(filesOf(again, 'Imported office', kinds)).toEqual({ ...before, 'Ships/Sea Swift.md': member });
    // What the comparison rests on: the number, the date and the tag are in the files at all.
    expect(before['Ships/Sea Swift.md']).toContain('tonnage: 1250\nlaunched: 2019-06-01\n');
    expect(before['Pages/Tide table.md']).toContain('tags: [harbour]');
    const counts: Record<string, number> = {};
    // The id of the own type is not a fixed name, so it is counted as "Ship" to keep the expected
    // counts readable.
    for (const { object } of result.made) counts[object.structureId === target.ship ? 'Ship' : object.structureId] = (counts[object.structureId === target.ship ? 'Ship' : object.structureId] ?? 0) + 1;
    // The four pages are Empty berth, Harbour plan, Lighthouse notes and Tide table. The tag is
    // not counted, since the fill made it and not the run.
    expect(counts).toEqual({ RootPage: 4, Ship: 1, RootDailyNote: 1, RootTask: 1, MediaImage: 1, MediaPDF: 1 });
    expect(result.codes).toEqual([]);
    // The nine created are the sum of the counts above: 4 pages, and one each of ship, daily note,
    // task, image and PDF.
    expect(result.run).toEqual({ created: 9, skipped: 0, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], linkFormattingLost: [], refused: [] });
  });

  it('links the imported objects to each other and to their tags, with their creation times', async () => {
    const find = (title: string) => result.made.map((m) => m.object).find((c) => titleOf(c) === title)!;
    const tide = find('Tide table');
    const plan = find('Harbour plan');
    // Searches the blocks as text for the first link token and takes the id of its entity, so the
    // test need not know in which list or block the link stands.
    const links = JSON.stringify(plan.data['blocks']).match(/"type":"LinkToken"[^}]*"entity":\{"id":"([^"]+)"/);
    expect(links?.[1]).toBe(tide.id);
    const tag = (tide.properties['tags']?.val as { id: string }[] | undefined)?.[0];
    // Follows the id on the page into storage, which proves that the tag was saved and not merely
    // named on the page.
    const stored = await methods.getC({ id: tag!.id });
    expect([stored?.type, isFullComponent(stored) ? titleOf(stored) : undefined]).toEqual(['RootTag', 'harbour']);
    // This is the source object's creation time, carried through the archive; the time of the
    // import would be another.
    expect(plan.createdAt).toBe('2024-05-01T09:30:00.000Z');
  });

  it('brings back the image and the PDF as media objects with equal bytes', () => {
    // Reads from the second export, so the bytes have gone out, in and out again. The result is a
    // list of files, so the expected single item also rules out a duplicate.
    const media = (folder: string) => Object.entries(again).filter(([name]) => name.startsWith(`Imported office/${folder}/Media/`)).map(([, bytes]) => [...bytes]);
    expect(media('Images')).toEqual([[...PNG]]);
    expect(media('PDFs')).toEqual([[...PDF]]);
  });

  it('names what cannot come back in the left-out report, and makes no page of a query, whiteboard, table or AI chat', () => {
    // The collection of ships and the list of pinned objects.
    expect(result.leftOut).toEqual({ count: 8, reasons: { collection: 2, 'typeNotAllowed:RootAIChat': 1, 'typeNotAllowed:RootSimpleTable': 1, 'typeNotAllowed:MediaImage': 1, 'typeNotAllowed:MediaPDF': 1, 'typeNotAllowed:RootQuery': 1, 'typeNotAllowed:RootWhiteboard': 1 } });
    const titles = result.made.map((m) => titleOf(m.object));
    expect(titles).not.toContain('Open tasks');
    expect(titles).not.toContain('Harbour map');
    // Shows that the first archive did hold one file of each of these four kinds; without it,
    // their absence from the second export would prove nothing.
    expect(Object.keys(archive).filter((name) => /\/(Queries|Whiteboards|Tables|AIChats)\//.test(name))).toHaveLength(4);
    expect(Object.keys(again).some((name) => /\/(Queries|Whiteboards|Tables|AIChats)\//.test(name))).toBe(false);
  });
});
