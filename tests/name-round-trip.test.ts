// Names through the whole archive round trip: a space is exported by the real archive export and
// imported into a new space by the real worker import, bulk run and fill from Markdown. Every
// name comes back as the user typed it, and every link leads to the object it named.
import { unzipSync, strFromU8 } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import type { ExportConfig } from '../shared-logic/markdown/export-context.ts';
import type { LabelOption } from '../shared-logic/models/property-definition.ts';
import { labelProperty, property, tagsRow } from '../shared-logic/util/basic-structures/standard-properties.ts';
import { embedBlock, linkParagraph, spaceBuilder } from '../workers/export/fixtures/export-space.ts';
import { createMediaFileStore } from '../workers/media/media-file-store.ts';
import type { PrivateStore } from '../workers/platform/private-store.ts';
import { openTestStorage, testProfile } from '../workers/sql/fixtures/sql-fixture.ts';
import { mdToComponentFill } from '../shared-logic/markdown/fill-from-markdown.ts';
import { exporterOver, fakeMarkdownContext, mdContext, object, pageStructure, structure } from '../shared-logic/markdown/markdown-fixtures.ts';
import type { MdToBlocksOptions } from '../shared-logic/markdown/markdown-context.ts';
import { parseMarkdownToBlocks } from '../shared-logic/markdown/md-to-blocks.ts';
import { titleRow } from '../shared-logic/util/basic-structures/standard-properties.ts';
import { importRuns, type ImportRun } from './fixtures/import-runs.ts';

/**
 * Filled in by beforeAll and shared by all tests below. The helpers read these variables when they
 * are called, so they work inside a test but not while the describe bodies are being collected,
 * when all three are still undefined.
 */
let profile: ReturnType<typeof testProfile>;
let methods: Awaited<ReturnType<typeof openTestStorage>>['methods'];
let runs: ReturnType<typeof importRuns>;
/**
 * The directory is the browser's real private file system, while the estimate is fixed at 1 byte
 * used of 100,000,000,000, so nothing that asks for free space depends on the machine the tests
 * run on.
 */
const store: PrivateStore = { getDirectory: () => navigator.storage.getDirectory(), estimate: async () => ({ usage: 1, quota: 100_000_000_000 }) };
/**
 * The same file store goes to `importRuns` and to the tests' own uploads, so a file written by
 * `picture` is there for the export to read.
 */
const files = createMediaFileStore({ store: () => store });
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52, 9, 9]);

beforeAll(async () => {
  profile = testProfile('name-round-trip');
  // The storage has to be open before `importRuns` is called, because that call takes the value of
  // `methods` at that moment and not the variable.
  ({ methods } = await openTestStorage());
  runs = importRuns({ methods, store, files });
});
afterAll(() => profile.dispose());

type Builder = ReturnType<typeof spaceBuilder>;
/**
 * The types that get a default collection in every space these tests build through storage. A test
 * that needs another one, such as MediaPDF, adds it through `prepare`, so that source and target
 * both have it.
 */
const TYPES = ['RootPage', 'RootTag', 'MediaImage'];

/**
 * Builds a space, exports it under the settings and imports the archive into a new space, which
 * `prepare` gives the same own types. `build` answers the collections of its own it made.
 */
async function roundTrip(build: (space: Builder) => Promise<ComponentFull[] | void> | ComponentFull[] | void, config: ExportConfig = {}, prepare: (space: Builder) => void = () => {}): Promise<{ run: ImportRun; archive: Record<string, string> }> {
  const source = spaceBuilder('Source');
  const defaults = TYPES.map((type) => source.defaultCollection(type));
  // Runs before `build`, which may rely on what it sets: `books` puts the source's type into
  // `bookType`, and `build` then makes books of that type.
  prepare(source);
  const own = (await build(source)) ?? [];
  // Collections of the test's own are listed together with the default ones, since the value given
  // here names the space's collections as a whole. Without any of its own, the space is saved with
  // no extra properties.
  await source.save(methods, own.length > 0 ? { databases: { val: [...defaults, ...own].map((collection) => ({ id: collection.id })) } } : {});
  const target = spaceBuilder('Target');
  for (const type of TYPES) target.defaultCollection(type);
  // The second call makes the types anew for the target. After it `bookType` holds the target's
  // type, so a test that needs the source's type has to use it inside `build`.
  prepare(target);
  await target.save(methods);
  // Both spaces are stored by now; the export finds the source by its id alone, and the same bytes
  // are unpacked for the test and handed to the import.
  const bytes = await runs.exportArchive(source.id, config);
  // Pictures are kept as an empty text, because their bytes are not text; their paths stay, so a
  // test can still check file names. Other files, the plain-text PDF of the media test among them,
  // are decoded as UTF-8.
  const archive = Object.fromEntries(Object.entries(unzipSync(bytes)).map(([path, data]) => [path, path.endsWith('.png') ? '' : strFromU8(data)]));
  return { run: await runs.importArchive(target.id, bytes), archive };
}

/** A picture stored on the device, as an upload leaves it. */
async function picture(space: Builder, title: string): Promise<ComponentFull> {
  const image = space.image(title);
  // The file is stored under the object's id, which is what ties the two together. Its own name is
  // `upload.png` whatever the title, so a title that comes back cannot stem from it. The check
  // here makes a failed write show at once and not as a picture missing from the archive.
  expect(await files.handleOPFSWriteFallback({ id: image.id, destination: 'media', file: new File([PNG], 'upload.png', { type: 'image/png' }) })).toBe(true);
  return image;
}

const titleOf = (object: ComponentFull) => object.properties['title']?.val;
/**
 * Compares the exact title and ignores the type. It answers a list, so that a test can tell a name
 * that was lost (none) from one that was made twice (two).
 */
const madeTitled = (run: ImportRun, title: string) => run.made.map((m) => m.object).filter((object) => titleOf(object) === title);
type Token = { type: string; entity?: { id: string } };
/**
 * Joins the block lists of all the object's block properties into one; an object without blocks
 * gives an empty list. Blocks nested inside other blocks are not visited.
 */
const blocksOf = (object: ComponentFull) => Object.values((object.data['blocks'] ?? {}) as Record<string, { type: string; tokens?: Token[]; entity?: { id: string } }[]>).flat();
/** The ids an object's text links or embeds, in order. */
const linkedIds = (object: ComponentFull) => blocksOf(object).flatMap((block) => (block.type === 'EntityBlock' ? [block.entity?.id] : (block.tokens ?? []).filter((t) => t.type === 'LinkToken').map((t) => t.entity?.id)));
/** The objects an object's text links or embeds, in order; the link to a media file's document after its picture counts once. */
const linkedOnce = (object: ComponentFull) => linkedIds(object).filter((id, at, all) => at === 0 || all[at - 1] !== id);

describe('a "#" in a title', () => {
  it.each<[string, ExportConfig]>([
    ['Markdown links', {}],
    ['wiki links', { isAsWikiLink: true }],
  ])('keeps every link to it, written as %s', async (_case, config) => {
    // "Issue" is what remains of "Issue #42" when a link is cut at its "#", so a cut link would
    // lead to a real but wrong page. "#hashtag-like" would leave nothing at all, and "100% #1"
    // adds a percent sign, which has a meaning of its own in link addresses.
    const titles = ['Issue #42', 'C# basics', 'Issue', '#hashtag-like', '100% #1'];
    let ids: string[] = [];
    const { run, archive } = await roundTrip(async (space) => {
      const pages = titles.map((title) => space.page(title));
      const photo = await picture(space, 'Photo #1.png');
      ids = [...pages, photo].map((object) => object.id);
      // Made last, because it needs the ids of the others. It links the five pages in the order of
      // `titles` and then embeds the photo, the order the comparison of links below relies on.
      space.page('Index', [...pages.map((page) => linkParagraph(page.id)), embedBlock(photo.id)]);
    }, config);
    const index = madeTitled(run, 'Index')[0]!;
    const byTitle = [...titles, 'Photo #1.png'].map((title) => madeTitled(run, title));
    expect(byTitle.map((found) => found.length)).toEqual([...titles, 'Photo #1.png'].map(() => 1));
    // Compares ids in order, so two links that swapped their targets fail too. A photo that comes
    // back as an embed followed by a link to its document gives its id twice in a row, and
    // `linkedOnce` counts that as one.
    expect(linkedOnce(index)).toEqual(byTitle.map((found) => found[0]!.id));
    // No page was made of a part of a name.
    expect(run.made.map((m) => titleOf(m.object)).sort()).toEqual([...titles, 'Photo #1.png', 'Index'].sort());
    expect(ids).toHaveLength(titles.length + 1);
  }, 60_000);
});

/**
 * The ids run from `genre-0` to `genre-4` in the order of the texts, and tests pick options by
 * them: `genre-0` is "Sci-Fi, Space" and `genre-1` is "Red, dark". The texts hold commas, quotes
 * and "#", which carry meaning in a YAML list or value.
 */
const GENRES: LabelOption[] = ['Sci-Fi, Space', 'Red, dark', 'C#', 'say "hi"', '#1 pick'].map((text, at) => ({ id: `genre-${at}`, text, color: 'red' as LabelOption['color'] }));
/**
 * Replaced on every call of `books`, so it stands for the type of the space prepared last.
 */
let bookType: ComponentFull | undefined;
/** An own type of books with tags, aliases, a label of several options, one of a single option and a relation to pages. */
function books(space: Builder): void {
  bookType = space.ownType('Book', 'Books');
  (bookType.data as { propertyDefinitions: unknown[] }).propertyDefinitions.push(
    tagsRow(),
    property({ id: 'aliases', type: 'entity_aliases', dataType: 'string', icon: 'ph-at' }),
    labelProperty(bookType.id, { id: 'genres', icon: 'ph-tag', name: 'Genres', isArray: true }, GENRES),
    labelProperty(bookType.id, { id: 'shelf', icon: 'ph-tag', name: 'Shelf', isArray: false }, GENRES),
    property({ id: 'topics', type: 'entity', dataType: 'entity', icon: 'ph-link', name: 'Topics', isArray: true, allowedStructures: ['RootPage'] }),
  );
}
/**
 * An id that matches no genre is passed through as it is, so a failed comparison shows the foreign
 * id in place of a gap.
 */
const labelTexts = (object: ComponentFull, id: string) => ((object.properties[id]?.val as string[] | undefined) ?? []).map((option) => GENRES.find((genre) => genre.id === option)?.text ?? option);
/**
 * Reads the linked objects back from storage and not from the run's report, so a relation to
 * something that was never saved does not pass. The order of the relation is kept.
 */
const linkedTitles = async (object: ComponentFull, id: string) => Promise.all(((object.properties[id]?.val as { id: string }[] | undefined) ?? []).map(async (link) => titleOf((await runs.stored(link.id)) as ComponentFull)));

describe("a media file's title", () => {
  it('comes back whole, dots and all, though its file name cannot hold it', async () => {
    const PDF = new TextEncoder().encode('%PDF-1.4\n%report\n');
    const { run, archive } = await roundTrip(async (space) => {
      await picture(space, 'holiday.v2.jpg');
      // The id is made ahead of the page because it is needed three times: as the page's id, in
      // the key of its file resource, and as the name under which the file is stored.
      const id = crypto.randomUUID();
      space.page('Report 2024.final.pdf', [], { id, type: 'MediaPDF', structureId: 'MediaPDF', fileResource: { id: crypto.randomUUID(), fileType: 'application/pdf', locations: [{ bucket: 'b', key: `${id}/raw.pdf` }] } } as never);
      expect(await files.handleOPFSWriteFallback({ id, destination: 'media', file: new File([PDF], 'report.pdf', { type: 'application/pdf' }) })).toBe(true);
    }, { isIncludingMedia: true }, (space) => void space.defaultCollection('MediaPDF'));
    // The file names lose the dots, as the export names files.
    expect(Object.keys(archive).filter((path) => path.includes('/Media/')).sort()).toEqual(['Source/Images/Media/holidayv2jpg.png', 'Source/PDFs/Media/Report 2024finalpdf.pdf']);
    // Types and titles are checked as pairs. The title "holiday.v2.jpg" belongs to a file that the
    // archive calls "holidayv2jpg.png", so the title cannot have been taken from the file name.
    expect(run.made.map((m) => [m.object.type, titleOf(m.object)]).sort()).toEqual([['MediaImage', 'holiday.v2.jpg'], ['MediaPDF', 'Report 2024.final.pdf']]);
  }, 60_000);
});

describe('names in the front matter', () => {
  it.each<[string, ExportConfig]>([
    ['Markdown links', {}],
    ['wiki links', { isAsWikiLink: true }],
  ])('bring back tags, aliases, label options and relations whole, written with %s', async (_case, config) => {
    // "Sci-Fi, Space" would turn into two tags if the list were split at its commas, and "F#
    // basics" would end at "F" if the "#" were taken for the start of something else.
    const tagNames = ['C#', 'F# basics', 'say "hi"', '#hash', 'Sci-Fi, Space'];
    const { run, archive } = await roundTrip((space) => {
      const tags = tagNames.map((title) => space.page(title, [], { type: 'RootTag', structureId: 'RootTag' }));
      const topics = ['TCP/IP', 'Q1/Q2 plan', 'C# basics'].map((title) => space.page(title));
      const book = space.entity(bookType!, 'Dune');
      // Set after the tags and topics exist, since the relations hold their ids. `shelf` is a
      // label of one option, yet its value is a list as well, with a single id.
      Object.assign(book.properties, {
        tags: { val: tags.map((tag) => ({ id: tag.id })) },
        aliases: { val: [{ name: 'Arrakis' }, { name: 'Desert, planet' }, { name: '#1 "book"' }] },
        genres: { val: GENRES.map((genre) => genre.id) },
        shelf: { val: ['genre-0'] },
        topics: { val: topics.map((topic) => ({ id: topic.id })) },
      });
      // In a collection of its own, which the archive also writes as a table.
      const list = space.page('Reading list', [], { type: 'RootDatabase', structureId: 'RootDatabase', properties: { title: { val: 'Reading list' }, isDefaultDatabase: { val: false }, structures: { val: [{ id: bookType!.id }] } } });
      // Puts the book into the collection; returning `list` makes `roundTrip` add that collection
      // to the space's own list. Both are needed for the table to be written with the book in it.
      book.databases = [{ id: list.id }] as never;
      return [list];
    }, config, books);
    const book = madeTitled(run, 'Dune')[0]!;
    // Looks for a linked tag in storage first and then among the objects the run reported, and
    // compares titles in the order of the relation.
    const tags = await Promise.all(((book.properties['tags']?.val as { id: string }[]) ?? []).map(async (link) => titleOf(((await runs.stored(link.id)) ?? run.made.find((m) => m.object.id === link.id)?.object) as ComponentFull)));
    expect(tags).toEqual(tagNames);
    expect(book.properties['aliases']?.val).toEqual([{ name: 'Arrakis' }, { name: 'Desert, planet' }, { name: '#1 "book"' }]);
    expect(labelTexts(book, 'genres')).toEqual(GENRES.map((genre) => genre.text));
    // The shelf held `genre-0`. Its comma must not split the text, even though this label takes
    // one option.
    expect(labelTexts(book, 'shelf')).toEqual(['Sci-Fi, Space']);
    expect(await linkedTitles(book, 'topics')).toEqual(['TCP/IP', 'Q1/Q2 plan', 'C# basics']);
    // One page of each title: none made again from a link to it.
    for (const title of ['TCP/IP', 'Q1/Q2 plan', 'C# basics']) expect(madeTitled(run, title)).toHaveLength(1);
  }, 60_000);
});

describe('Markdown other tools write', () => {
  // Two ways to hold a date: `When` keeps it in the property itself, `Due` links another object
  // that holds it. The test below writes the same text to both.
  const events = (space: Builder) => {
    const type = space.ownType('Event', 'Events');
    (type.data as { propertyDefinitions: unknown[] }).propertyDefinitions.push(
      property({ id: 'event_when', type: 'datetimeSimple', dataType: 'datetime', icon: 'ph-calendar', name: 'When' }),
      // A date of its own object, linked.
      property({ id: 'event_due', type: 'datetime', dataType: 'datetime', icon: 'ph-calendar', name: 'Due' }),
    );
  };
  // Starts from files written by hand and skips the export, so the input can take forms the export
  // might not write. The space has to be saved before files can be imported into it.
  const importInto = async (files: Record<string, string>, prepare: (space: Builder) => void = () => {}) => {
    const space = spaceBuilder('Vault');
    for (const type of TYPES) space.defaultCollection(type);
    prepare(space);
    await space.save(methods);
    return runs.importFiles(space.id, files);
  };

  it.each([
    ['a time after a blank', '2024-05-01 14:30', 0],
    ['a time with seconds', '2024-05-01 14:30:00', 0],
    ['a range of times', '2024-05-01 14:30 -> 2024-05-01 16:00', 90],
  ])('keeps %s in a date', async (_case, written, minutes) => {
    // The front matter uses the properties' names in lower case, not their ids, and the folder
    // "Events" is the plural name of the type, which is how the file becomes an Event with both
    // dates.
    const run = await importInto({ 'Events/Launch.md': `---\nwhen: ${written}\ndue: ${written}\n---\n\nThe launch.\n` }, events);
    const launch = madeTitled(run, 'Launch')[0]!;
    const linked = (await runs.stored((launch.properties['event_due']?.val as { id: string }[])[0]!.id)) as ComponentFull;
    for (const date of [launch.properties['event_when']?.val, linked.properties['date']?.val] as { dateResolution: string; startTime: string; endTime?: string }[]) {
      expect(date.dateResolution).toBe('time');
      // Looks at the minutes alone: they stay 30 when the time is moved by whole hours between a
      // local zone and UTC, whereas the hour would not.
      expect(new Date(date.startTime).getUTCMinutes()).toBe(30);
      // A date without an end counts as 0 minutes. For the range, 14:30 to 16:00 is 5,400,000 ms,
      // and divided by 60,000 that gives the 90 of the table.
      expect(date.endTime === undefined ? 0 : (Date.parse(date.endTime) - Date.parse(date.startTime)) / 60_000).toBe(minutes);
    }
  }, 60_000);

  it('links every relation written as a wiki link to a title with "/" to one object of that title', async () => {
    // Neither title exists in the space beforehand, so the import has to make the pages itself.
    // One file writes the relation as a single value and the other as a list; both forms must meet
    // in the same "TCP/IP" page.
    const run = await importInto({ 'Books/Dune.md': '---\ntopics: "[[TCP/IP]]"\n---\n\nSand.\n', 'Books/Emma.md': '---\ntopics: ["[[TCP/IP]]", "[[Q1/Q2 plan]]"]\n---\n\nTea.\n' }, books);
    const [dune, emma] = ['Dune', 'Emma'].map((title) => madeTitled(run, title)[0]!);
    const topics = async (object: ComponentFull) => ((object.properties['topics']?.val as { id: string }[] | undefined) ?? []).map((link) => link.id);
    const [first, second] = [await topics(dune!), await topics(emma!)];
    expect(first).toHaveLength(1);
    // The ids are compared and not the titles, since two separate pages called "TCP/IP" would have
    // equal titles.
    expect(second[0]).toBe(first[0]);
    expect(await Promise.all(second.map(async (id) => titleOf((await runs.stored(id)) as ComponentFull)))).toEqual(['TCP/IP', 'Q1/Q2 plan']);
  }, 60_000);

  it.each([
    ['of one word', 'Ibid.'],
    ['of several words', 'Ibid. p. 4.'],
  ])('keeps a footnote %s as text, and makes no page of it', async (_case, note) => {
    // In Markdown `[^1]: Ibid.` also has the shape of a link reference definition, with "Ibid." as
    // its address, which would turn the mark in the claim into a link and swallow the note. The
    // note of several words does not fit that shape, so the two cases take different paths through
    // a parser.
    const run = await importInto({ 'Claim.md': `A claim.[^1]\n\n[^1]: ${note}\n` });
    expect(run.made.map((m) => titleOf(m.object))).toEqual(['Claim']);
    const texts = blocksOf(run.made[0]!.object).map((block) => (block.tokens ?? []).map((token) => (token as { text?: string }).text).join(''));
    expect(texts).toEqual(['A claim.[^1]', `[^1]: ${note}`]);
  }, 60_000);
});

describe("a single object's Markdown imported into an object", () => {
  // As the export menu writes one object and the file import reads it into another of its type.
  it.each<[string, ExportConfig]>([
    ['Markdown links', {}],
    ['wiki links', { isAsWikiLink: true }],
  ])('brings back tags, aliases, label options and relations whole, written with %s', async (_case, config) => {
    const type = structure('Book', [
      titleRow(),
      tagsRow(),
      property({ id: 'aliases', type: 'entity_aliases', dataType: 'string', icon: 'ph-at' }),
      labelProperty('Book', { id: 'genres', icon: 'ph-tag', name: 'Genres', isArray: true }, GENRES),
      labelProperty('Book', { id: 'shelf', icon: 'ph-tag', name: 'Shelf', isArray: false }, GENRES),
      property({ id: 'topics', type: 'entity', dataType: 'entity', icon: 'ph-link', name: 'Topics', isArray: true, allowedStructures: ['RootPage'] }),
    ], { title: 'Book', pluralName: 'Books' });
    const tags = ['C#', 'F# basics', 'say "hi"', '#hash'].map((title) => object('RootTag', { title }));
    const topics = ['TCP/IP', 'Q1/Q2 plan', 'C# basics'].map((title) => object('RootPage', { title }));
    const book = object('RootEntity', {
      structureId: 'Book',
      title: 'Dune',
      properties: {
        title: { val: 'Dune' },
        tags: { val: tags.map((tag) => ({ id: tag.id })) },
        aliases: { val: [{ name: 'Arrakis' }, { name: 'Desert, planet' }] },
        genres: { val: GENRES.map((genre) => genre.id) },
        shelf: { val: ['genre-1'] },
        topics: { val: topics.map((topic) => ({ id: topic.id })) },
      },
    });
    // The type is among the objects too, so that the exporter can look up the book's property
    // definitions as it does any other object.
    const objects = [type, ...tags, ...topics, book];
    const written = (await exporterOver(objects).exporter.componentToMd(book.id, mdContext({ config })))!.mdText;

    // Starts with nothing but its title, so whatever the checks find in it was read from the
    // Markdown.
    const into = object('RootEntity', { structureId: 'Book', title: 'Dune' });
    // The context knows the original tags and topics, so the names in the text can be matched to
    // the very ids the book held.
    const fake = fakeMarkdownContext([...objects, into]);
    // Names are matched to existing objects. The object being filled is excluded from links, as it
    // shares the title "Dune" with the book and could otherwise be taken as a target.
    const options: MdToBlocksOptions = { tagMatching: { strategy: 'existing', strictness: 'strict' }, entityMatching: { strategy: 'existing' }, linkExcludeIds: [into.id] };
    const { blocks, title, frontmatterJson } = await parseMarkdownToBlocks(written, options, fake.context, fake.session);
    // Fills `into` in place, which is why the checks below read that object and not a result.
    await mdToComponentFill(into, type, frontmatterJson, blocks, title, [], options, {}, {
      context: fake.context,
      session: fake.session,
      // Text parsed during the fill goes through the same context and session, so an object made
      // on the way would also show up in `fake.created`.
      mdToBlocksUtil: async (text, given) => (await parseMarkdownToBlocks(text, given, fake.context, fake.session)).blocks,
      placeOnCanvas: () => {},
    });
    const ids = (id: string) => ((into.properties[id]?.val as { id: string }[] | undefined) ?? []).map((link) => link.id);
    expect(ids('tags')).toEqual(tags.map((tag) => tag.id));
    expect(into.properties['aliases']?.val).toEqual([{ name: 'Arrakis' }, { name: 'Desert, planet' }]);
    expect(labelTexts(into, 'genres')).toEqual(GENRES.map((genre) => genre.text));
    expect(labelTexts(into, 'shelf')).toEqual(['Red, dark']);
    expect(ids('topics')).toEqual(topics.map((topic) => topic.id));
    // Every name found its object: a tag or topic made anew would be listed here even if its title
    // were right.
    expect(fake.created).toEqual([]);
  });

  // The brackets are part of the tag's title. Read as a link, "[[Atlas]]" would lead to the page
  // "Atlas", which exists here for that purpose. The cases are nested one level deeper than usual
  // because each passes a whole list of names as its single argument.
  it.each([[['[[Atlas]]']], [['![[Atlas]]']], [['[[Atlas]]', '[[Harbour]]']]])('brings back tags named like wiki links, %j, beside pages of those names', async (names) => {
    const tags = names.map((title) => object('RootTag', { title }));
    const pages = ['Atlas', 'Harbour'].map((title) => object('RootPage', { title }));
    const page = object('RootPage', { title: 'Dune', properties: { title: { val: 'Dune' }, tags: { val: tags.map((tag) => ({ id: tag.id })) } } });
    const type = pageStructure();
    const objects = [type, ...tags, ...pages, page];
    const written = (await exporterOver(objects).exporter.componentToMd(page.id, mdContext()))!.mdText;
    const into = object('RootPage', { title: 'Dune' });
    const fake = fakeMarkdownContext([...objects, into]);
    const options: MdToBlocksOptions = { tagMatching: { strategy: 'existing', strictness: 'strict' }, entityMatching: { strategy: 'existing' }, linkExcludeIds: [into.id] };
    const { blocks, title, frontmatterJson } = await parseMarkdownToBlocks(written, options, fake.context, fake.session);
    await mdToComponentFill(into, type, frontmatterJson, blocks, title, [], options, {}, {
      context: fake.context,
      session: fake.session,
      mdToBlocksUtil: async (text, given) => (await parseMarkdownToBlocks(text, given, fake.context, fake.session)).blocks,
      placeOnCanvas: () => {},
    });
    // The ids must be those of the tags, not of the pages. The Markdown is given as the message,
    // so a failure shows how the names were written.
    expect(((into.properties['tags']?.val as { id: string }[] | undefined) ?? []).map((link) => link.id), written).toEqual(tags.map((tag) => tag.id));
  });
});
