/*
 * Checks how resolveSpaceQuery answers queries that select by tag, by search terms or by both.
 * Each test seeds an in-memory storage with objects and an index from tag id to the ids of linking
 * objects, then sends a request to an evaluation built over it and compares the order of
 * entryObjects. The search tests also pass mocked search functions, so the arguments they receive
 * and the merging of their hits can be checked without a real search engine.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Block } from '../../shared-logic/models/block.ts';
import type { FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import { queryObject } from '../../shared-logic/query/query-fixtures.ts';
import { evaluationOver, memoryQueryStorage, SPACE } from './query-fixtures.ts';

/**
 * The random part keeps link ids distinct even when two objects point at the same target, so a
 * test that needs a link id has to read it back from its fixture. Tests about order pass their own
 * createdAt, since the default gives equal dates.
 */
const link = (id: string, createdAt = '2024-01-01T00:00:00.000Z') => ({ id, link: { id: `l-${id}-${Math.random()}`, type: 'Dependency' as const, createdAt, data: {} } });
/**
 * Called without targets, this yields a block with no tokens, which serves as a block that links
 * to nothing.
 */
const text = (id: string, ...targets: string[]) => ({ id, type: 'TextBlock', tokens: targets.map((target) => ({ id: `t${target}`, type: 'LinkToken', text: target, entity: link(target) })), blocks: [] }) as unknown as Block;
/**
 * The count is set by hand and not derived from the index: the first test uses tag(50) although
 * its index lists two objects for that tag.
 */
const tag = (count: number) => queryObject({ type: 'RootTag', structureId: 'RootTag', data: { contextDependenciesCountCached: count } });
const pageType = () => queryObject({ id: 'RootPage', type: 'RootStructure', structureId: 'RootStructure' } as never);
const request = (definition: Record<string, unknown>) => ({ spaceId: SPACE, cacheKey: 'q', loadingOption: 'checkForUpdatesLocal', definition: { operation: 'general', definition } });

describe('tag queries', () => {
  it('with "and" lists only objects linking to both, at the block and the rarer tag', async () => {
    const common = tag(50);
    const rare = tag(2);
    // Both links sit in the same block b1, while the next object links only to the common tag, and
    // does so through its tags property instead of a block.
    const both = queryObject({ data: { blocks: { body: [text('b1', common.id, rare.id)] } } });
    const one = queryObject({ properties: { tags: { val: [link(common.id)] } } });
    const { storage } = memoryQueryStorage([common, rare, both, one, pageType()], { state: 'loaded', index: { [common.id]: [both.id, one.id], [rare.id]: [both.id] } });
    const answer = (await evaluationOver(storage).resolveSpaceQuery(
      request({ structures: [{ id: 'RootPage' }], tags: { tagIds: [common.id, rare.id], entityIds: [], operator: 'and' } }),
    )) as { entryObjects: { id: string; blocks?: { blockId: string; linkIds: string[] }[] }[] };
    expect(answer.entryObjects.map((entry) => [entry.id, entry.blocks?.[0]?.blockId])).toEqual([[both.id, 'b1']]);
    // Both tags are linked from b1, so the exact match on linkIds proves that the link to the
    // rarer tag (2 against 50) is reported and the one to the common tag is left out.
    const linkId = (both.data['blocks'] as { body: { tokens: { entity: { id: string; link: { id: string } } }[] }[] }).body[0]!.tokens.find((token) => token.entity.id === rare.id)!.entity.link.id;
    expect(answer.entryObjects[0]?.blocks?.[0]?.linkIds).toEqual([linkId]);
  });

  it('tags without linking objects answer an empty list; without sorts the newest link comes first', async () => {
    const lonely = tag(1);
    const used = tag(1);
    const older = queryObject({ properties: { tags: { val: [link(used.id, '2024-01-01T00:00:00.000Z')] } } });
    const newer = queryObject({ properties: { tags: { val: [link(used.id, '2024-02-01T00:00:00.000Z')] } } });
    // The index has no key for the lonely tag, which covers the lookup of a tag without an entry.
    // For the used tag the older object comes first, so returning plain index order would fail the
    // last assertion.
    const { storage } = memoryQueryStorage([lonely, used, older, newer, pageType()], { state: 'loaded', index: { [used.id]: [older.id, newer.id] } });
    const evaluation = evaluationOver(storage);
    // toMatchObject ignores extra fields of the answer, but an array must still match in length,
    // so this does demand an empty list.
    expect(await evaluation.resolveSpaceQuery(request({ tags: { tagIds: [lonely.id] } }))).toMatchObject({ entryObjects: [], resolvedLocally: true });
    const answer = (await evaluation.resolveSpaceQuery(request({ structures: [{ id: 'RootPage' }], tags: { tagIds: [used.id] } }))) as { entryObjects: { id: string }[] };
    expect(answer.entryObjects.map((entry) => entry.id)).toEqual([newer.id, older.id]);
  });

  it('lists an object tagged through its tags property before the index has caught up with it', async () => {
    const coastal = tag(1);
    const indexed = queryObject({ properties: { tags: { val: [link(coastal.id, '2024-01-01T00:00:00.000Z')] } } });
    const arrived = queryObject({ properties: { tags: { val: [link(coastal.id, '2024-02-01T00:00:00.000Z')] } } });
    const untagged = queryObject({});
    // Only the first object is indexed. The second must be found through its own tags property,
    // and the untagged one shows that this fallback doesn't simply list every page.
    const { storage } = memoryQueryStorage([coastal, indexed, arrived, untagged, pageType()], { state: 'loaded', index: { [coastal.id]: [indexed.id] } });
    const answer = (await evaluationOver(storage).resolveSpaceQuery(request({ structures: [{ id: 'RootPage' }], tags: { tagIds: [coastal.id], entityIds: [], operator: 'or' } }))) as { entryObjects: { id: string }[] };
    expect(answer.entryObjects.map((entry) => entry.id)).toEqual([arrived.id, indexed.id]);
  });
});

describe('search queries', () => {
  // The highlight names a field but no blockId, so an entry made from this hit has no blocks.
  const hit = (id: string): FullTextSearchResult => ({ id, spaceId: SPACE, structureId: 'RootPage', highlights: [{ context: { field: 'title' }, snippets: ['x'] }] });

  // Each row holds the test name, the search part, the expected full-text query (undefined when
  // that search must not run) and whether the vector search runs. In the first row a"b loses its
  // inner quote before being wrapped, giving "ab" OR "c"; the auto row joins its terms with a
  // space.
  it.each<[string, Record<string, unknown>, string | undefined, boolean]>([
    ['fullText quotes each term and runs no vector search', { searchMode: 'fullText', searchTerms: [{ text: 'a"b' }, { text: 'c' }] }, '"ab" OR "c"', false],
    ['semantic runs only the vector search', { searchMode: 'semantic', searchTerms: [{ text: 'ab' }] }, undefined, true],
    ['auto with fullTextOnly runs only the full-text search', { searchMode: 'auto', searchTerms: [{ text: 'ab' }, { text: 'cd' }] }, 'ab cd', false],
  ])('%s', async (_name, search, ftsQuery, vector) => {
    const page = queryObject({ title: 'ab' });
    const { storage } = memoryQueryStorage([page], { state: 'loaded', index: {} });
    // Both mocks return the same page, so the final assertion holds whichever search ran; the call
    // checks tell the modes apart.
    const searchFullText = vi.fn(async () => [hit(page.id)]);
    const getVectorSearch = vi.fn(async () => ({ results: [hit(page.id)] }));
    const answer = (await evaluationOver(storage, {}, { searchFullText, getVectorSearch }).resolveSpaceQuery(
      request({ structures: [{ id: 'RootPage' }], search, ...(search['searchMode'] === 'auto' ? { fullTextOnly: true } : {}) }),
    )) as { entryObjects: { id: string }[] };
    // Comparing the whole list of first arguments checks the number of calls as well as the query
    // text.
    expect(searchFullText.mock.calls.map((call) => (call as unknown[])[0])).toEqual(ftsQuery === undefined ? [] : [ftsQuery]);
    expect(getVectorSearch).toHaveBeenCalledTimes(vector ? 1 : 0);
    expect(answer.entryObjects.map((entry) => entry.id)).toEqual([page.id]);
  });

  it('with a tag selection keeps a block hit only where that block links the tag; a title sort keeps an object’s hits together', async () => {
    const topic = tag(1);
    const page = queryObject({ title: 'Beta', data: { blocks: { body: [text('linking', topic.id), text('plain')] } } });
    const other = queryObject({ title: 'Alpha' });
    const { storage } = memoryQueryStorage([topic, page, other, pageType()], { state: 'loaded', index: { [topic.id]: [page.id] } });
    const blockHit = (id: string, blockId: string): FullTextSearchResult => ({ id, spaceId: SPACE, structureId: 'RootPage', highlights: [{ context: { field: 'blocksContent', propertyId: 'body', blockId }, snippets: ['x'] }] });
    // The plain block comes first, so merely keeping the first hit of the page would fail; the
    // link to the tag has to decide.
    const searchFullText = vi.fn(async () => [blockHit(page.id, 'plain'), blockHit(page.id, 'linking')]);
    const tagged = (await evaluationOver(storage, {}, { searchFullText }).resolveSpaceQuery(
      request({ structures: [{ id: 'RootPage' }], search: { searchTerms: [{ text: 'ab' }] }, tags: { tagIds: [topic.id] } }),
    )) as { entryObjects: { id: string; blocks?: { blockId: string }[] }[] };
    expect(tagged.entryObjects.map((entry) => entry.blocks?.[0]?.blockId)).toEqual(['linking']);

    // The hit on the other page stands between two hits on the same page. Sorting by title must
    // move Alpha ahead of Beta while the two Beta hits stay separate entries in their incoming
    // order, plain before linking.
    const sortedSearch = vi.fn(async () => [blockHit(page.id, 'plain'), hit(other.id), blockHit(page.id, 'linking')]);
    const sorted = (await evaluationOver(storage, {}, { searchFullText: sortedSearch }).resolveSpaceQuery(
      request({ structures: [{ id: 'RootPage' }], search: { searchTerms: [{ text: 'ab' }] }, sorts: [{ propertyId: 'title', option: 'ascending' }] }),
    )) as { entryObjects: { id: string; blocks?: { blockId: string }[] }[] };
    expect(sorted.entryObjects.map((entry) => [entry.id, entry.blocks?.[0]?.blockId])).toEqual([
      [other.id, undefined],
      [page.id, 'plain'],
      [page.id, 'linking'],
    ]);
  });

  it('without types in use searches with the type id "" only', async () => {
    const { storage } = memoryQueryStorage([queryObject()], { state: 'loaded', index: {} });
    const searchFullText = vi.fn(async () => []);
    await evaluationOver(storage, {}, { searchFullText }).resolveSpaceQuery(request({ search: { searchTerms: [{ text: 'ab' }] } }));
    // The cast is needed because the mock is declared without parameters, which types its recorded
    // calls as empty tuples.
    expect((searchFullText.mock.calls[0] as unknown[])[1]).toMatchObject({ filterStructureIds: [''] });
  });

  it('fuses the full-text list with the 0.9-weighted vector list, full-text hits weighted by how they match', async () => {
    const [loose, exact, near] = [queryObject(), queryObject(), queryObject()];
    const { storage } = memoryQueryStorage([loose, exact, near], { state: 'loaded', index: {} });
    const titles = new Map([[loose.id, 'Notes'], [exact.id, 'Dune'], [near.id, 'Spice']]);
    // The title is put on the hit itself, and the stored objects are created without one being
    // passed.
    const titled = (object: { id: string }) => ({ ...hit(object.id), title: titles.get(object.id) });
    // Storage and full-text hits are the same in each run, so a change in order can only come from
    // the vector hits.
    const run = async (vectorHits: FullTextSearchResult[]) => {
      const searchFullText = vi.fn(async () => [titled(loose), titled(exact)]);
      const getVectorSearch = vi.fn(async () => ({ results: vectorHits }));
      const answer = (await evaluationOver(storage, {}, { searchFullText, getVectorSearch }).resolveSpaceQuery(
        request({ structures: [{ id: 'RootPage' }], search: { searchTerms: [{ text: 'dune' }] } }),
      )) as { entryObjects: { id: string }[] };
      return answer.entryObjects.map((entry) => entry.id);
    };
    // Without vector hits the engine's order stands; beside them the exact title leads.
    expect(await run([])).toEqual([loose.id, exact.id]);
    // The term "dune" equals the title Dune apart from case, so that hit leads although the engine
    // ranked it second. The vector-only hit, weighted 0.9, lands above Notes, whose title doesn't
    // match the term.
    expect(await run([titled(near)])).toEqual([exact.id, near.id, loose.id]);
  });
});
