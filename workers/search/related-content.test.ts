/*
 * Runs the mention search and the related content path against a real full-text table, with
 * objects, catalog, cache and server held in memory. The storage is opened once and shared, so the
 * rows of the test space are emptied before each test; a test then inserts the rows it needs and
 * calls world() with matching objects. The first group follows text rows through
 * findUnlinkedMentions into loadRelatedContent. The second drives getRelatedContentElements with a
 * fixed or movable clock and reads the cache map and the server mocks to see which path was taken,
 * then checks the filter and the tag list on their own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { SPACE, T0, component, openTestStorage, testProfile } from '../sql/fixtures/sql-fixture.ts';
import type { FtsRow } from '../sql/full-text-rows.ts';
import type { StorageMethods } from '../sql/sql-storage.ts';
import { containsWholeWords, createRelatedContent, type RelatedContentDeps } from './related-content.ts';
import type { SpaceElement } from './space-element.ts';

let profile: ReturnType<typeof testProfile>;
let storage: Awaited<ReturnType<typeof openTestStorage>>['storage'];
let methods: StorageMethods;

beforeAll(async () => {
  profile = testProfile('related-content');
  ({ storage, methods } = await openTestStorage());
});
afterAll(async () => {
  await storage.lifecycle.release('done');
  profile.dispose();
});
// The table outlives a single test, so rows left by an earlier one would turn up as extra hits in
// the next.
beforeEach(async () => {
  await methods.replaceFullFTSSpace({ spaceId: SPACE, rows: [] });
});

/** Server answers carry real object ids. */
const ID: Record<string, string> = { x: '6f0e1d2c-3b4a-4958-8776-655443322110', near: '6f0e1d2c-3b4a-4958-8776-655443322111', type: '6f0e1d2c-3b4a-4958-8776-655443322112', page: '6f0e1d2c-3b4a-4958-8776-655443322113' };
/**
 * World's clock stands at this instant unless a test passes its own now, so the age of a cached
 * record is exact rather than dependent on run time.
 */
const NOW = Date.parse('2024-05-01T12:00:00.000Z');
/**
 * Equal to SERVER_RETRY_INTERVAL_MS: half of it stays inside the retry interval, the whole of it
 * just reaches the end.
 */
const HOUR = 3_600_000;
const link = (target: { id: string; structureId: string }, propertyId: string) => generateLinkNode(target, 'Dependency', propertyId);
/**
 * A block hit needs both propertyId and blockId as strings in its metadata; findUnlinkedMentions
 * skips it when either is absent.
 */
const blockRow = (id: string, blockId: string, text: string): FtsRow => ({ spaceId: SPACE, id, structureId: 'RootPage', lastUpdated: 0, text, field: 'block', metadata: { propertyId: 'blocks', blockId } });
/**
 * There is no blockId here: a property entry is identified by its property alone, and that id is
 * compared with the properties that already link to the object.
 */
const propertyRow = (id: string, propertyId: string, text: string): FtsRow => ({ spaceId: SPACE, id, structureId: 'RootPage', lastUpdated: 0, text, field: 'property', metadata: { propertyId } });

/** The real full-text table; objects, catalog rows, cache and server in memory. */
function world(objects: Component[], extra: Partial<RelatedContentDeps> = {}) {
  // An id that is not among the given objects resolves to nothing, which is how the 'gone' hit
  // further down stands for an object this device does not hold.
  const byId = new Map(objects.map((c) => [c.id, c]));
  const cache = new Map<string, unknown>();
  // Catalog rows are derived from the same objects, so title and aliases in a test's properties
  // are what the mention search looks for.
  const rows = (): SpaceElement[] =>
    objects.map((c) => ({ id: c.id, spaceId: SPACE, structureId: c.structureId, title: (c.properties?.['title']?.val as string | undefined) ?? '', aliases: (c.properties?.['aliases']?.val as string[] | undefined) ?? [] }) as SpaceElement);
  // The default answer has no elements field, which sends getRelatedContentElements on to the
  // object's own text; an empty array would instead be stored as a final answer.
  const server = { getRelatedContent: vi.fn(async () => ({}) as { elements?: unknown }), getVectorSearch: vi.fn(async () => [] as unknown) };
  const deps: RelatedContentDeps = {
    storage: {
      getC: async ({ id }) => byId.get(id),
      getMultipleC: async ({ ids }) => ids.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : [])),
      getAllSpaceElementsInSpace: async () => rows(),
      searchFTSGeneral: (request) => methods.searchFTSGeneral(request) as never,
      // A missing key gives undefined, which fails the record schema and is therefore read as no
      // record.
      getRelatedContentCache: async (key) => cache.get(key),
      setRelatedContentCache: async ({ key, value }) => void cache.set(key, value),
    },
    server,
    // Empty text gives a length of 0 - 17 = -17, so unless a test supplies Markdown the semantic
    // search is never reached.
    objectMarkdown: async () => '',
    loadBacklinkContext: async () => ({ entryObjects: [], components: [] }),
    now: () => NOW,
    log: { error: vi.fn() },
    ...extra,
  };
  return { related: createRelatedContent(deps), cache, server, deps };
}

describe('unlinked mentions', () => {
  // Of the six rows four survive: the 'source' property already holds a link to dune, and the
  // template's row is left out because its owner is a template.
  it('finds whole-word mentions of the title and aliases in blocks and properties, newest object first, but not in a property that already links', async () => {
    const dune = component('dune', { properties: { title: { val: 'Dune' }, aliases: { val: ['Arrakis saga'] } } });
    const older = component('older', { lastUpdated: '2024-04-01T00:00:00.000Z' });
    // Only the property 'source' links to dune. The exclusion is per property, so 'note' in the
    // same object still counts as a mention.
    const newer = component('newer', { lastUpdated: '2024-04-20T00:00:00.000Z', properties: { title: { val: 'n' }, source: { val: [link(dune, 'source')] } } });
    const template = component('template', { properties: { title: { val: 't' }, isTemplate: { val: true } } });
    await methods.insertFTSRows({
      spaceId: SPACE,
      rows: [
        blockRow('older', 'b2', 'I read dune again'),
        blockRow('older', 'b1', 'the arrakis saga goes on'),
        blockRow('newer', 'b9', 'dune, the novel'),
        propertyRow('newer', 'source', 'Dune'),
        propertyRow('newer', 'note', 'about dune'),
        blockRow('template', 'b5', 'dune template'),
      ],
    });
    const { related } = world([dune, older, newer, template]);
    const found = await related.findUnlinkedMentions({ spaceId: SPACE, componentId: 'dune' });
    // One object's block and property entries keep the order of the full-text ranking.
    expect(found.slice(0, 2)).toHaveLength(2);
    // Both entries have the same lastUpdated and only one has a block id, so the comparator
    // returns 0 for them; the check accepts either order.
    expect(found.slice(0, 2)).toEqual(
      expect.arrayContaining([
        { id: 'newer', structureId: 'RootPage', createdAt: T0, blocks: [{ propertyId: 'blocks', blockId: 'b9', blockType: 'TextBlock' }] },
        { id: 'newer', structureId: 'RootPage', createdAt: T0, properties: [{ propertyId: 'note', linkIds: [] }] },
      ]),
    );
    // Inserted as b2, b1 but expected as b1, b2: blocks with equal times are ordered by block id.
    // b1 is found through the alias, b2 through the title.
    expect(found.slice(2)).toEqual([
      { id: 'older', structureId: 'RootPage', createdAt: T0, blocks: [{ propertyId: 'blocks', blockId: 'b1', blockType: 'TextBlock' }] },
      { id: 'older', structureId: 'RootPage', createdAt: T0, blocks: [{ propertyId: 'blocks', blockId: 'b2', blockType: 'TextBlock' }] },
    ]);
  });

  it('finds a CJK title written without spaces', async () => {
    // The title is two characters long, exactly the minimum phrase length. Each character counts
    // as a word, and 東 and 京 stand next to each other in the row's text.
    const tokyo = component('tokyo', { properties: { title: { val: '東京' } } });
    await methods.insertFTSRows({ spaceId: SPACE, rows: [blockRow('trip', 'b1', '明日東京へ行く')] });
    const { related } = world([tokyo, component('trip')]);
    expect((await related.findUnlinkedMentions({ spaceId: SPACE, componentId: 'tokyo' })).map((entry) => entry.id)).toEqual(['trip']);
  });

  // 'D' is below the two-character minimum; the others become the stop words 'untitled' and
  // 'image' once trimmed and lower-cased.
  it.each(['D', 'UNTITLED', ' image '])('a title %j has no mentions', async (title) => {
    // The text contains every one of these titles, so an empty result can only come from the check
    // on the title, not from a lack of matches.
    await methods.insertFTSRows({ spaceId: SPACE, rows: [blockRow('other', 'b1', `${title} untitled image d`)] });
    const { related } = world([component('self', { properties: { title: { val: title } } }), component('other')]);
    expect(await related.findUnlinkedMentions({ spaceId: SPACE, componentId: 'self' })).toEqual([]);
  });

  // Words are compared whole and in sequence: 'a catalog of cats' has no word equal to 'cat',
  // '42b' splits into '42' and 'b', and 'New-York!' becomes 'new', 'york'.
  it.each([
    ['a three-letter word inside a longer one', 'a catalog of cats', 'cat', false],
    ['the words in a row', 'the red fox ran', 'red fox', true],
    ['the words apart', 'the red big fox', 'red fox', false],
    ['digits as their own words', 'room 42b', '42', true],
    ['across punctuation and case', 'I love New-York!', 'new york', true],
    ['the words in another order', 'york new', 'new york', false],
  ])('whole words: %s', (_name, text, phrase, found) => expect(containsWholeWords(text, phrase)).toBe(found));

  // Both blocks belong to the same object, so the comparison has to be by block: 'linked' equals
  // the backlink entry's block and goes, 'plain' stays.
  it('loadRelatedContent leaves out a mention that is already a backlink from the same block', async () => {
    const dune = component('dune', { properties: { title: { val: 'Dune' } } });
    await methods.insertFTSRows({ spaceId: SPACE, rows: [blockRow('a', 'linked', 'dune here'), blockRow('a', 'plain', 'dune there')] });
    const { related } = world([dune, component('a')], {
      loadBacklinkContext: async () => ({ entryObjects: [{ id: 'a', blocks: [{ propertyId: 'blocks', blockId: 'linked' }] }], components: [] }),
    });
    // The related content flag is left at its default of false, so this call asks only for
    // mentions and the server mocks play no part.
    const answer = await related.loadRelatedContent({ spaceId: SPACE, componentId: 'dune', isLoadingUnlinkedMentions: true });
    expect(answer.unlinkedMentionElements).toEqual([{ id: 'a', structureId: 'RootPage', createdAt: T0, blocks: [{ propertyId: 'blocks', blockId: 'plain', blockType: 'TextBlock' }] }]);
    // The field is set only when the opened object is itself a tag; for other objects it is
    // absent, not an empty list.
    expect(answer.relatedTagIds).toBeUndefined();
  });
});

describe('related content', () => {
  const page = component(ID['page']!, { properties: { title: { val: 'A page' } } });
  // The object's type is loaded by its structureId. Without this component the page would be
  // stored as below threshold before its text is looked at.
  const pageType = component('RootPage', { type: 'RootStructure', structureId: 'RootStructure' });
  // Short names with an entry in ID become that id, others pass through unchanged. The default
  // similarity of 0.8 clears the minimum of 0.5.
  const hit = (id: string, structureId = 'RootPage', similarity = 0.8) => ({ id: ID[id] ?? id, structureId, similarity });

  it('offline without a record answers nothing and asks no server', async () => {
    const { related, server } = world([page, pageType]);
    expect(await related.getRelatedContentElements({ spaceId: SPACE, componentId: ID['page']! }, true)).toEqual([]);
    expect(server.getRelatedContent).not.toHaveBeenCalled();
  });

  it('keeps a server answer for 30 minutes', async () => {
    const { related, server, cache } = world([page, pageType]);
    // Only the first request gets this answer; a second would receive the default without
    // elements. The repeated result below therefore has to come from the cache.
    server.getRelatedContent.mockResolvedValueOnce({ elements: [hit('x')] });
    expect(await related.getRelatedContentElements({ spaceId: SPACE, componentId: ID['page']! }, false)).toEqual([hit('x')]);
    expect(cache.get(`${SPACE}:${ID['page']}`)).toMatchObject({ source: 'related', elements: [hit('x')] });
    expect(await related.getRelatedContentElements({ spaceId: SPACE, componentId: ID['page']! }, false)).toEqual([hit('x')]);
    expect(server.getRelatedContent).toHaveBeenCalledTimes(1);
  });

  it('stores a short text (19 after the base length) as below threshold without a semantic search', async () => {
    // 36 characters less the base length of 17 leave 19, one short of the minimum of 20.
    const { related, server, cache } = world([page, pageType], { objectMarkdown: async () => 'x'.repeat(36) });
    expect(await related.getRelatedContentElements({ spaceId: SPACE, componentId: ID['page']! }, false)).toEqual([]);
    expect(cache.get(`${SPACE}:${ID['page']}`)).toMatchObject({ source: 'below_threshold', mdLength: 19 });
    expect(server.getVectorSearch).not.toHaveBeenCalled();
  });

  it('renews a semantic record once its text grows from 150 to 200, and asks the server again only after an hour', async () => {
    let now = NOW;
    // The 17 characters on top make up for the base length, so the recorded mdLength is exactly
    // 150, below the renewal length of 200.
    let text = 'y'.repeat(150 + 17);
    const { related, server, cache } = world([page, pageType], { objectMarkdown: async () => text, now: () => now });
    // 'page' is the object itself and MediaVideo fails the full-text capability check, so only
    // 'near' is kept and cached.
    server.getVectorSearch.mockResolvedValue([hit('page'), hit('near'), hit('type', 'MediaVideo')]);
    expect(await related.getRelatedContentElements({ spaceId: SPACE, componentId: ID['page']! }, false)).toEqual([hit('near')]);
    // The whole text of 167 characters is sent, base part included, since the query is cut only at
    // 1500.
    expect(server.getVectorSearch).toHaveBeenCalledWith({ spaceId: SPACE, query: text, meta: { type: 'related-content' } });
    expect(cache.get(`${SPACE}:${ID['page']}`)).toMatchObject({ source: 'semantic', mdLength: 150 });
    // Half an hour after the stored attempt the server is not asked, and with the text unchanged
    // the cached hits are returned without a new search.
    now += HOUR / 2;
    await related.getRelatedContentElements({ spaceId: SPACE, componentId: ID['page']! }, false);
    expect(server.getRelatedContent).toHaveBeenCalledTimes(1);
    expect(server.getVectorSearch).toHaveBeenCalledTimes(1);
    // The stored length of 150 is below 200 and the new one is exactly 200, so the record counts
    // as grown and the search is repeated.
    text = 'y'.repeat(200 + 17);
    // This is exactly one hour after the attempt time stored by the previous call; the comparison
    // includes equality, so the server is asked.
    now += HOUR;
    await related.getRelatedContentElements({ spaceId: SPACE, componentId: ID['page']! }, false);
    expect(server.getRelatedContent).toHaveBeenCalledTimes(2);
    expect(server.getVectorSearch).toHaveBeenCalledTimes(2);
    expect(cache.get(`${SPACE}:${ID['page']}`)).toMatchObject({ source: 'semantic', mdLength: 200 });
  });

  // Both cases are recognised by the error's message alone, so these strings must match the ones
  // the code compares with.
  it.each([
    ['a network failure', 'networkError'],
    ['a page the server has not received yet', 'doesNotExist'],
  ])('%s is silent and leaves the cache alone', async (_case, message) => {
    const { related, server, cache, deps } = world([page, pageType]);
    server.getRelatedContent.mockRejectedValueOnce(new Error(message));
    expect(await related.getRelatedContentElements({ spaceId: SPACE, componentId: ID['page']! }, false)).toEqual([]);
    // Nothing is stored on failure, so the next call tries the server again instead of serving an
    // empty record.
    expect(cache.size).toBe(0);
    expect(deps.log.error).not.toHaveBeenCalled();
  });

  it('logs any other server failure', async () => {
    const { related, server, deps } = world([page, pageType]);
    server.getRelatedContent.mockRejectedValueOnce(new Error('accessDenied'));
    expect(await related.getRelatedContentElements({ spaceId: SPACE, componentId: ID['page']! }, false)).toEqual([]);
    expect(deps.log.error).toHaveBeenCalledWith('related content failed', expect.any(Error));
  });

  it('lists close hits of related types, never an image whose analysis is still running', async () => {
    const ready = component('ready', { type: 'MediaImage', structureId: 'MediaImage', data: { mediaContentState: 'full' } });
    const loading = component('loading', { type: 'MediaImage', structureId: 'MediaImage', data: { mediaContentState: 'loading' } });
    const { related } = world([component(ID['near']!), component('far'), ready, loading]);
    // 'far' falls below the similarity minimum, 'loading' has not reached the state 'full', and
    // 'gone' is not in storage; the other two pass.
    const kept = await related.filterRelatedContentResults(SPACE, [hit('near'), hit('far', 'RootPage', 0.3), hit('ready', 'MediaImage'), hit('loading', 'MediaImage'), hit('gone')]);
    expect(kept).toEqual([
      { id: ID['near'], structureId: 'RootPage' },
      { id: 'ready', structureId: 'MediaImage' },
    ]);
  });

  it('a tag lists at most 10 related tags, co-occurring ones first by count', async () => {
    const tags = Array.from({ length: 13 }, (_, i) => component(`tag${i}`, { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: `tag ${i}` } } }));
    const self = component('self', { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'self' } } });
    // Every carrier also links to self, which must not be counted, since a tag is not related to
    // itself.
    const carrier = (id: string, tagIds: string[]) => component(id, { properties: { title: { val: id }, tags: { val: [self, ...tagIds.map((t) => tags.find((c) => c.id === t)!)].map((c) => link(c as ComponentFull, 'tags')) } } });
    const backlinks = [carrier('p1', ['tag4', 'tag0']), carrier('p2', ['tag4', 'tag1', 'tag2', 'tag3'])];
    const { related } = world([self, ...tags, ...backlinks]);
    // tag4 is carried twice and leads; tag0 to tag3 are carried once and keep first-seen order.
    // The hits then fill up: self and the repeated tag0 are skipped, tag5 to tag9 bring the list
    // to ten, and tag10 to tag12 no longer fit.
    const ids = await related.getRelatedTagIds({ spaceId: SPACE, entity: self, backlinkComponents: backlinks, relatedContentTagIds: ['self', 'tag0', ...tags.slice(5).map((t) => t.id)] });
    expect(ids).toEqual(['tag4', 'tag0', 'tag1', 'tag2', 'tag3', 'tag5', 'tag6', 'tag7', 'tag8', 'tag9']);
  });
});
