// The names of a generated space through the whole archive round trip, under every full-export
// setting: pages, tasks, tags, aliases, label options, relation targets and uploaded files named
// with everything a user can type come back whole, files with their bytes, and every link in text
// and in a property leads to the object it named; nothing else is made of a name.
// NAME_ROUND_TRIP_RUNS=n runs n spaces instead of the suite's few.
import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { BLOCK_PROPERTY_ID } from '../shared-logic/models/content-ids.ts';
import type { ExportConfig } from '../shared-logic/markdown/export-context.ts';
import type { LabelOption } from '../shared-logic/models/property-definition.ts';
import { labelProperty, property, tagsRow } from '../shared-logic/util/basic-structures/standard-properties.ts';
import { embedBlock, linkParagraph, paragraph, spaceBuilder } from '../workers/export/fixtures/export-space.ts';
import { createMediaFileStore } from '../workers/media/media-file-store.ts';
import type { PrivateStore } from '../workers/platform/private-store.ts';
import { openTestStorage, testProfile } from '../workers/sql/fixtures/sql-fixture.ts';
import { importRuns } from './fixtures/import-runs.ts';

const RUNS = Number(process.env['NAME_ROUND_TRIP_RUNS'] ?? 6);

let profile: ReturnType<typeof testProfile>;
let methods: Awaited<ReturnType<typeof openTestStorage>>['methods'];
let runs: ReturnType<typeof importRuns>;
const store: PrivateStore = { getDirectory: () => navigator.storage.getDirectory(), estimate: async () => ({ usage: 1, quota: 100_000_000_000 }) };
const files = createMediaFileStore({ store: () => store });

beforeAll(async () => {
  profile = testProfile('name-round-trip-property');
  ({ methods } = await openTestStorage());
  runs = importRuns({ methods, store, files });
});
afterAll(() => profile.dispose());

// Everything a user types into a name: marks of paths, links, lists and YAML, blanks, emoji,
// decomposed accents and right-to-left text.
const MARKS = ['#', '"', ',', ';', '/', '\\', '.', '%', ':', '[', ']', '|', '*', "'", '-', '&', '!', '?', '(', ')', '@', '{', '}', '<', '>', '^', '~', '`', '$', '+', '='];
// A tab and a word processor's line break (U+000B) come with pasted text.
const PIECES = ['a', 'Z', 'é', 'e\u0301', 'ü', 'ß', '東京', 'שלום', 'عربي', '🎉', '👩‍💻', '7', '42', ' ', '\t', '\u000b'];
const piece = fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...PIECES) }, { weight: 2, arbitrary: fc.constantFrom(...MARKS) });
// Blanks at a name's ends too; the app keeps no name that is only blanks.
const name = fc
  .array(piece, { minLength: 1, maxLength: 8 })
  .map((parts) => parts.join(''))
  .filter((text) => text.trim() !== '');
// The aliases cell trims an alias as it is added, and adds no blank one: an alias has no blanks at its ends.
const aliasName = name.map((text) => text.trim()).filter((text) => text !== '');

// Every kind of uploaded file the import takes back, in the endings the app shows; a file object
// (`MediaFile`) of any other type comes back as a file object.
const FILES = [
  { type: 'MediaImage', mime: 'image/png', ending: 'png' },
  { type: 'MediaImage', mime: 'image/jpeg', ending: 'jpg' },
  { type: 'MediaImage', mime: 'image/gif', ending: 'gif' },
  { type: 'MediaImage', mime: 'image/webp', ending: 'webp' },
  { type: 'MediaPDF', mime: 'application/pdf', ending: 'pdf' },
  { type: 'MediaAudio', mime: 'audio/mpeg', ending: 'mp3' },
  { type: 'MediaAudio', mime: 'audio/wav', ending: 'wav' },
  { type: 'MediaAudio', mime: 'audio/ogg', ending: 'ogg' },
  { type: 'MediaFile', mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', ending: 'docx' },
  { type: 'MediaFile', mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', ending: 'xlsx' },
  { type: 'MediaFile', mime: 'text/plain', ending: 'txt' },
  { type: 'MediaFile', mime: 'video/mp4', ending: 'mp4' },
  { type: 'MediaFile', mime: 'application/octet-stream', ending: 'bin' },
] as const;
type Upload = { title: string; kind: number; bytes: Uint8Array };

type Space = { pages: string[]; tasks: string[]; tags: string[]; aliases: string[]; options: string[]; chosen: number[]; related: number[]; links: { at: number; text: string }[]; uploads: Upload[]; typeName: [string, string]; pinned: boolean };
// Tags and files are told apart by their titles alone; pages and tasks by their paths, so that
// they share titles: as typed, by case, in another Unicode form or with blanks at the ends.
const distinct = (text: string) => text.normalize('NFC').trim().toLowerCase();
const variantOf = (title: string, kind: number) => [title, title.toUpperCase(), title.toLowerCase(), title.normalize('NFD'), ` ${title}`][kind]!;
// The own type: a name of its own, or one of the app's types.
const TYPE_NAMES: [string, string][] = [['Book', 'Books'], ['Task', 'Tasks'], ['Table', 'Tables'], ['Page', 'Pages']];
const space: fc.Arbitrary<Space> = fc
  .record({ pageCount: fc.integer({ min: 1, max: 4 }), taskCount: fc.integer({ min: 0, max: 2 }), tagCount: fc.integer({ min: 0, max: 3 }), optionCount: fc.integer({ min: 1, max: 3 }), uploadCount: fc.integer({ min: 0, max: 3 }) })
  .chain(({ pageCount, taskCount, tagCount, optionCount, uploadCount }) =>
    fc.record({
      // Pages, tasks and files share one set of titles: a link names its target by title too.
      titles: fc.uniqueArray(name, { minLength: pageCount + taskCount + uploadCount, maxLength: pageCount + taskCount + uploadCount, selector: distinct }),
      // Each page or task takes a title of its own or one another of them has.
      shared: fc.array(fc.option(fc.nat({ max: pageCount + taskCount - 1 }), { nil: undefined }), { minLength: pageCount + taskCount, maxLength: pageCount + taskCount }),
      variants: fc.array(fc.nat({ max: 4 }), { minLength: pageCount + taskCount, maxLength: pageCount + taskCount }),
      kinds: fc.array(fc.nat({ max: FILES.length - 1 }), { minLength: uploadCount, maxLength: uploadCount }),
      bytes: fc.array(fc.uint8Array({ minLength: 1, maxLength: 64 }), { minLength: uploadCount, maxLength: uploadCount }),
      // Tags are objects found by their title too.
      tags: fc.uniqueArray(name, { minLength: tagCount, maxLength: tagCount, selector: distinct }),
      aliases: fc.uniqueArray(aliasName, { maxLength: 3 }),
      // Options differ by their exact text, as the label menu tells them apart.
      options: fc.uniqueArray(name, { minLength: optionCount, maxLength: optionCount }),
      chosen: fc.uniqueArray(fc.nat({ max: optionCount - 1 }), { maxLength: optionCount }),
      related: fc.uniqueArray(fc.nat({ max: pageCount - 1 }), { maxLength: pageCount }),
      // A link shows its object's title, or a text of its own.
      links: fc.array(fc.record({ at: fc.nat({ max: pageCount + taskCount - 1 }), text: fc.oneof(fc.constant(''), name) }), { maxLength: 4 }),
      typeName: fc.constantFrom(...TYPE_NAMES),
      pinned: fc.boolean(),
    }).map(({ titles, kinds, bytes, shared, variants, ...rest }) => {
      const own = titles.slice(0, pageCount + taskCount);
      const linkable = own.map((title, at) => {
        const from = shared[at];
        return from === undefined || from === at ? title : variantOf(own[from]!, variants[at]!);
      });
      return {
        ...rest,
        pages: linkable.slice(0, pageCount),
        tasks: linkable.slice(pageCount),
        uploads: titles.slice(pageCount + taskCount).map((title, at) => ({ title, kind: kinds[at]!, bytes: bytes[at]! })),
      };
    }),
  )
  // A book's title is a page title of its own.
  .filter((s) => ![...s.pages, ...s.tasks, ...s.uploads.map((upload) => upload.title)].some((title) => distinct(title) === 'the book'));
// The settings of a full export, in every combination.
const config: fc.Arbitrary<ExportConfig> = fc.record({ isIncludingMedia: fc.boolean(), isAsWikiLink: fc.boolean(), isIncludingTitleAsHeading: fc.boolean() });

const titleOf = (object: ComponentFull | undefined) => object?.properties['title']?.val;
type Token = { type: string; entity?: { id: string } };
/** The objects the text links or shows, in order. */
const textLinks = (object: ComponentFull) =>
  Object.values((object.data['blocks'] ?? {}) as Record<string, { type: string; tokens?: Token[]; entity?: { id: string } }[]>)
    .flat()
    .flatMap((block) => (block.type === 'EntityBlock' ? [block.entity?.id] : (block.tokens ?? []).filter((token) => token.type === 'LinkToken').map((token) => token.entity?.id)));

function books(builder: ReturnType<typeof spaceBuilder>, options: LabelOption[], [singular, plural]: [string, string]): ComponentFull {
  const type = builder.ownType(singular, plural);
  (type.data as { propertyDefinitions: unknown[] }).propertyDefinitions.push(
    tagsRow(),
    property({ id: BLOCK_PROPERTY_ID, type: 'blocks', dataType: 'blocks' as never, icon: 'ph-list', name: 'Content' }),
    property({ id: 'aliases', type: 'entity_aliases', dataType: 'string', icon: 'ph-at' }),
    labelProperty(type.id, { id: 'genres', icon: 'ph-tag', name: 'Genres', isArray: true }, options),
    property({ id: 'topics', type: 'entity', dataType: 'entity', icon: 'ph-link', name: 'Topics', isArray: true, allowedStructures: ['RootPage'] }),
  );
  return type;
}

describe('a generated space through the archive round trip', () => {
  it('gives back every name, value and link under every export setting', async () => {
    await fc.assert(
      fc.asyncProperty(space, config, async (s, settings) => {
        const options: LabelOption[] = s.options.map((text, at) => ({ id: `option-${at}`, text, color: 'red' as LabelOption['color'] }));
        const source = spaceBuilder('Source');
        const target = spaceBuilder('Target');
        for (const builder of [source, target]) for (const type of ['RootPage', 'RootTask', 'RootTag', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaFile']) builder.defaultCollection(type);
        const type = books(source, options, s.typeName);
        const targetType = books(target, options, s.typeName);
        // Each page and task says which it is in its text, as titles need not.
        const pages = [...s.pages.map((title, at) => source.page(title, [paragraph(`Body ${at}`)])), ...s.tasks.map((title, at) => source.page(title, [], { type: 'RootTask', structureId: 'RootTask', data: { blocks: { RootTask_notes: [paragraph(`Body ${s.pages.length + at}`)] } } }))];
        const uploads: ComponentFull[] = [];
        for (const upload of s.uploads) {
          const file = FILES[upload.kind]!;
          const id = crypto.randomUUID();
          uploads.push(source.page(upload.title, [], { id, type: file.type, structureId: file.type, fileResource: { id: crypto.randomUUID(), fileType: file.mime, locations: [{ bucket: 'b', key: `${id}/raw.${file.ending}` }] } } as never));
          expect(await files.handleOPFSWriteFallback({ id, destination: 'media', file: new File([upload.bytes as BlobPart], `upload.${file.ending}`, { type: file.mime }) })).toBe(true);
        }
        const tags = s.tags.map((title) => source.page(title, [], { type: 'RootTag', structureId: 'RootTag' }));
        const book = source.entity(type, 'The book');
        book.data = { blocks: { [BLOCK_PROPERTY_ID]: [...s.links.map((link) => linkParagraph(pages[link.at]!.id, link.text)), ...uploads.map((upload) => embedBlock(upload.id))] } };
        // In a collection of its own, which the archive writes as a table too.
        const shelf = source.ownCollection(type.id, 'Shelf');
        book.databases = [{ id: shelf.id }] as never;
        Object.assign(book.properties, {
          tags: { val: tags.map((tag) => ({ id: tag.id })) },
          aliases: { val: s.aliases.map((alias) => ({ name: alias })) },
          genres: { val: s.chosen.map((at) => options[at]!.id) },
          topics: { val: s.related.map((at) => ({ id: pages[at]!.id })) },
        });
        await source.save(methods, s.pinned ? { workspace_pages: { val: [{ id: pages[0]!.id }] } } : {});
        await target.save(methods);
        const run = await runs.importArchive(target.id, await runs.exportArchive(source.id, settings));

        const made = run.made.map((m) => m.object);
        const titlesOf = (type: string) => made.filter((object) => object.structureId === type).map(titleOf).sort();
        expect(titlesOf('RootPage')).toEqual([...s.pages].sort());
        expect(titlesOf('RootTask')).toEqual([...s.tasks].sort());
        // Nothing else was made of a name: no page of a part of one, no tag twice.
        const stored = await methods.getAllSpaceElementsInSpace({ spaceId: target.id });
        const storedTitles = async (type: string) => (await Promise.all(stored.filter((row) => row.structureId === type).map(async (row) => titleOf((await runs.stored(row.id)) as ComponentFull)))).sort();
        expect(await storedTitles('RootPage')).toEqual([...s.pages].sort());
        expect(await storedTitles('RootTag')).toEqual([...s.tags].sort());
        // Files come back when the archive holds them, each under its title, with its bytes.
        const madeUploads = made.filter((object) => object.type.startsWith('Media'));
        const wanted = settings.isIncludingMedia ? s.uploads : [];
        expect(madeUploads.map((object) => [object.type, titleOf(object)]).sort()).toEqual(wanted.map((upload) => [FILES[upload.kind]!.type, upload.title]).sort());
        for (const upload of wanted) {
          const object = madeUploads.find((candidate) => titleOf(candidate) === upload.title)!;
          expect(new Uint8Array(await (await files.readLocalMediaBlob({ id: object.id, destination: 'media' }))!.arrayBuffer())).toEqual(upload.bytes);
        }
        const imported = made.find((object) => titleOf(object) === 'The book')!;
        const byId = async (id: string | undefined) => made.find((object) => object.id === id) ?? ((await runs.stored(id ?? '')) as ComponentFull | undefined);
        // The page or task made of the one at `at`, known by its text.
        const pageId = (at: number) => made.find((object) => (object.structureId === 'RootPage' || object.structureId === 'RootTask') && JSON.stringify(object.data['blocks'] ?? null).includes(`"Body ${at}"`))?.id;
        expect(made.find((object) => titleOf(object) === 'The book')?.structureId).toBe(targetType.id);
        expect(await Promise.all(((imported.properties['tags']?.val as { id: string }[] | undefined) ?? []).map(async (link) => titleOf(await byId(link.id))))).toEqual(s.tags);
        expect(imported.properties['aliases']?.val ?? []).toEqual(s.aliases.map((alias) => ({ name: alias })));
        expect(((imported.properties['genres']?.val as string[] | undefined) ?? []).map((id) => options.find((option) => option.id === id)?.text ?? id)).toEqual(s.chosen.map((at) => s.options[at]));
        expect(((imported.properties['topics']?.val as { id: string }[] | undefined) ?? []).map((link) => link.id)).toEqual(s.related.map((at) => pageId(at)));
        const links = textLinks(imported);
        expect(links.slice(0, s.links.length)).toEqual(s.links.map((link) => pageId(link.at)));
        // Each page and task came back once, with its own title.
        for (const [at, title] of [...s.pages, ...s.tasks].entries()) expect(titleOf(made.find((object) => object.id === pageId(at)))).toBe(title);
        // Each file is shown or linked where it was embedded, and the text links nothing else; a
        // file the archive left out keeps a link to its address.
        expect(new Set(links.slice(s.links.length).filter((id) => settings.isIncludingMedia || id !== undefined))).toEqual(new Set(madeUploads.map((object) => object.id)));
      }),
      { numRuns: RUNS },
    );
  }, Math.max(120_000, RUNS * 5000));
});
