/*
 * Runs the search requests against a real test storage that is seeded once with catalog objects
 * and full-text rows, then checks the answers of title, full-text and block search and the refusal
 * of malformed input. Objects and index rows are seeded separately, so a case can tell what comes
 * from the catalog and what from the index. The seed is shared and not reset between cases: a case
 * that writes must put the old object back. The log mocks are shared too, so the cases that assert
 * on `log.error` clear it first. Cases that need to steer a storage read spread the real methods
 * and override one or two of them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { createRequestHandlers } from '../casual/request-handlers.ts';
import { OTHER_SPACE, SPACE, T0, component, openTestStorage, testProfile } from '../sql/fixtures/sql-fixture.ts';
import type { FtsRow } from '../sql/full-text-rows.ts';
import type { StorageMethods } from '../sql/sql-storage.ts';
import { SEARCH_STOPPED } from '../sql/full-text-steps.ts';
import { createSearch, type SearchConfigInput } from './search-request.ts';
import { buildSpaceElement } from './space-element.ts';

let profile: ReturnType<typeof testProfile>;
let storage: Awaited<ReturnType<typeof openTestStorage>>['storage'];
let methods: StorageMethods;
/**
 * A fixed clock: `now()` and the `lastUpdated` of the index rows are this same instant, so an
 * answer that depends on age does not change with the day the tests run.
 */
const NOW = Date.parse(T0);
const log = { warn: vi.fn(), error: vi.fn() };

/**
 * `extra` is spread last, so a `properties` in it replaces the whole object, title included. That
 * is why the `aliased` page below states its title twice.
 */
const page = (id: string, title: string, extra: Partial<Component> & { spaceId?: string } = {}) =>
  component(id, { properties: { title: { val: title } }, ...extra } as never);
/**
 * The space goes into the catalog row from the second argument, not from the component. An object
 * of another space therefore names it twice, as `far-garden` does.
 */
const item = (c: Component, spaceId = SPACE) => ({ c, spaceElement: buildSpaceElement(c, [], spaceId) });
/**
 * Builds an index row by hand. Nothing ties its text to a stored component, which lets `ghost`
 * have text in the index and no object in the catalog.
 */
const row = (id: string, text: string, field: FtsRow['field'], metadata: Record<string, unknown> = {}, spaceId = SPACE): FtsRow => ({
  spaceId,
  id,
  structureId: 'RootPage',
  lastUpdated: NOW,
  text,
  field,
  metadata,
});

beforeAll(async () => {
  profile = testProfile('search-request');
  ({ storage, methods } = await openTestStorage());
  // The titles stand for the ways "garden" can match: the whole title, its start (`garden-plans`),
  // the start of a later word (`my-garden`) and the inside of a word (`kinder`). `UserPersonal`
  // matches by title but is excluded by its id, and `far-garden` lies in a space that is searched
  // only when asked for.
  await methods.setMultipleC([
    item(page('garden', 'Garden')),
    // Changed a month ago: less recent than the other titles starting with the word.
    item(page('garden-plans', 'Garden plans', { lastUpdated: '2024-04-01T09:30:00.000Z' })),
    item(page('my-garden', 'My garden')),
    item(page('kinder', 'Kindergarden')),
    item(page('tools', 'Tools & <Garden>')),
    item(page('aliased', 'Allotment', { properties: { title: { val: 'Allotment' }, aliases: { val: ['Veg garden'] } } } as never)),
    item(page('in-db', 'Garden shed', { databases: [{ id: 'sheds-db' }] } as never)),
    item(
      component('gardener-type', {
        type: 'RootStructure',
        structureId: 'RootStructure',
        properties: { title: { val: 'Gardener' }, pluralName: { val: 'Gardeners' } },
      } as never),
    ),
    item(page('UserPersonal', 'Garden of mine')),
    item(page('harbour', 'Harbour')),
    item(page('ferries', 'Ferries')),
    item(page('tide', 'Tide tables')),
    item(page('far-garden', 'Garden far away', { spaceId: OTHER_SPACE }), OTHER_SPACE),
  ]);
  // `harbour` matches in two rows, which must become one result with two highlights. `tide`
  // matches the word only in a property, so its title has to come back without marks.
  await methods.insertFTSRows({
    spaceId: SPACE,
    rows: [
      row('harbour', 'Harbour', 'title'),
      row('harbour', 'The harbour master keeps the tide tables', 'block', { propertyId: 'blocks', blockId: 'b-1' }),
      row('ferries', 'Ferries leave the harbour at dawn', 'block', { propertyId: 'blocks', blockId: 'b-2' }),
      row('tide', 'Tide tables', 'title'),
      row('tide', 'Printed at the harbour office', 'property', { propertyId: 'description' }),
      row('ghost', 'A harbour object that is not in the catalog', 'block', { propertyId: 'blocks', blockId: 'b-3' }),
    ],
  });
  await methods.insertFTSRows({ spaceId: OTHER_SPACE, rows: [row('far-garden', 'Boats in the harbour', 'block', { propertyId: 'blocks', blockId: 'b-4' }, OTHER_SPACE)] });
});
// Release the pool before the folder goes, or its pending file work fails after the test.
afterAll(async () => {
  await storage.lifecycle.release('done');
  profile.dispose();
});

/**
 * Each call builds a new search with new default caches, so no ranking or loaded component carries
 * over from one call to the next. A case about remembered state has to keep one instance of its
 * own.
 */
const search = (input: unknown) => createSearch({ storage: methods, now: () => NOW, log }).search(input);
const run = (searchString: string, config: Partial<SearchConfigInput> = {}, isFTSModule = false) =>
  search({ searchString, config: { spaceId: SPACE, ...config }, context: { isFTSModule } });
/**
 * Keeps the order of the answer. Callers sort the ids where the ranking is not what they check.
 */
const ids = async (...args: Parameters<typeof run>) => (await run(...args)).results.map((result) => result.id);

describe('title search over the catalog', () => {
  it('ranks exact, start, word start, anywhere; types, then recent objects first; marks the words escaped', async () => {
    const { results, components, tombstones } = await run('garden');
    const found = results.map((result) => result.id);
    // `gardener-type` is found under its plural name and precedes the pages that also start with
    // the word. `in-db` then comes before `garden-plans`, which has the older date. The last two
    // are compared sorted, so their order is left open.
    expect(found.slice(0, 5)).toEqual(['garden', 'gardener-type', 'in-db', 'garden-plans', 'my-garden']);
    expect(found.slice(5).sort()).toEqual(['kinder', 'tools']);
    expect(results[1]?.title).toBe('<b>Garden</b>ers');
    expect(components).toEqual([]);
    expect(tombstones).toEqual([]);
    expect(results[0]).toMatchObject({ spaceId: SPACE, structureId: 'RootPage', title: '<b>Garden</b>', highlights: [{ context: { field: 'title' }, snippets: ['<b>Garden</b>'] }] });
    // The title's own `&`, `<` and `>` arrive as entities, and the `<b>` pair is the only real
    // markup. Escaping after marking would turn the marks into text as well.
    expect(results.find((result) => result.id === 'tools')?.title).toBe('Tools &amp; &lt;<b>Garden</b>&gt;');
    // One word is matched against titles only; aliases count for several words.
    expect(found).not.toContain('aliased');
    expect(await ids('veg garden')).toEqual(['aliased']);
  });

  // The expected ids are in alphabetical order because the answer is sorted before the comparison.
  // The cap of 2 still says something about ranking: it must keep the two best matches of the case
  // above, not any two.
  it.each([
    ['other spaces, the user record and excluded ids stay out', { excludeIds: ['garden-plans'] }, ['garden', 'gardener-type', 'in-db', 'kinder', 'my-garden', 'tools']],
    ['excluded types', { excludeStructureIds: ['RootPage'] }, ['gardener-type']],
    ['a type filter', { filterStructureIds: ['RootStructure'] }, ['gardener-type']],
    ['an empty type filter admits nothing', { filterStructureIds: [] }, []],
    ['a collection filter', { filterDatabaseIds: ['sheds-db'] }, ['in-db']],
    ['a result cap', { limits: { maxResults: 2 } }, ['garden', 'gardener-type']],
  ] as const)('%s', async (_name, config, expected) => {
    expect((await ids('garden', config as Partial<SearchConfigInput>)).sort()).toEqual(expected);
  });

  it('needs every word, and marks none shorter than three characters', async () => {
    // The words are given in the reverse of their order in the title, so a match cannot depend on
    // word order.
    expect(await ids('plans garden')).toEqual(['garden-plans']);
    const short = await run('ga');
    expect(short.results.map((result) => result.title)).toContain('Garden');
    expect(await ids('   ')).toEqual([]);
  });
});

describe('full-text search over the index rows', () => {
  it('groups rows by object across the spaces asked for, with their places and snippets', async () => {
    const { results } = await run('harbour', { additionalSpaceIds: [OTHER_SPACE] }, true);
    // The object missing from the catalog is not a result.
    expect(results.map((result) => result.id).sort()).toEqual(['far-garden', 'ferries', 'harbour', 'tide']);
    expect(results[0]).toMatchObject({ id: 'harbour', title: '<b>Harbour</b>' });
    // The index names its fields `block` and `property`, while the highlights call them
    // `blocksContent` and `properties`. The ids from the row's metadata lead to the place of the
    // match.
    expect(results[0]?.highlights.map((highlight) => highlight.context)).toEqual([{ field: 'title' }, { field: 'blocksContent', propertyId: 'blocks', blockId: 'b-1' }]);
    expect(results.find((result) => result.id === 'tide')).toMatchObject({
      title: 'Tide tables',
      highlights: [{ context: { field: 'properties', propertyId: 'description' }, snippets: ['Printed at the <b>harbour</b> office'] }],
    });
    expect(results.find((result) => result.id === 'far-garden')).toMatchObject({ spaceId: OTHER_SPACE, title: 'Garden far away' });
    expect(results.every((result) => typeof result.textMatch === 'number')).toBe(true);
  });

  it('answers the objects as stored after a write that landed during the ranking read, not as remembered before it', async () => {
    const renamed = page('ferries', 'Ferries renamed between');
    let writeDuringRanking = false;
    // The write has to land inside the second search, after the first has filled the component
    // memory. The ranking read is told apart by its absent `rowIds`, and the flag is cleared
    // before the write so that it happens once.
    const writing = {
      ...methods,
      searchFTSColumns: async (request: unknown) => {
        if (writeDuringRanking && (request as { rowIds?: unknown }).rowIds == null) {
          writeDuringRanking = false;
          await methods.setMultipleC([item(renamed)]);
        }
        return methods.searchFTSColumns(request);
      },
    };
    const searching = createSearch({ storage: writing, now: () => NOW, log });
    const ask = async (searchString: string) => {
      const answer = await searching.search({ searchString, config: { spaceId: SPACE, componentLoading: 'full' }, context: { isFTSModule: true } });
      return answer.components.find((c) => c.id === 'ferries')?.properties?.['title']?.val;
    };
    try {
      expect(await ask('harbour')).toBe('Ferries');
      // Another search, ranked anew; the objects of the first one are remembered.
      writeDuringRanking = true;
      // `ferries` was remembered by the first search under the earlier generation. A generation
      // taken before the ranking read would still equal that one and bring back the old title.
      expect(await ask('dawn')).toBe('Ferries renamed between');
      // Proves that the write really ran during the ranking read; otherwise the case would have
      // tested nothing.
      expect(writeDuringRanking).toBe(false);
    } finally {
      // Puts the seeded title back, since block search further down expects `Ferries`.
      await methods.setMultipleC([item(page('ferries', 'Ferries'))]);
    }
  });

  it('answers a page of the results after an offset, with the count of all pages', async () => {
    const all = await run('harbour', { additionalSpaceIds: [OTHER_SPACE] }, true);
    const second = await run('harbour', { additionalSpaceIds: [OTHER_SPACE], limits: { maxResults: 2, offset: 2 } }, true);
    expect(all.total).toBe(4);
    expect(second.total).toBe(4);
    // With four results in all, offset 2 and a page of 2 give the third and fourth. `total` stays
    // 4 on both, as it counts the ranked results and not those on the page.
    expect(second.results).toEqual(all.results.slice(2, 4));
  });

  it('keeps to the field mode and the filters', async () => {
    expect(await ids('harbour', { mode: 'title' }, true)).toEqual(['harbour']);
    expect(await ids('harbour', { excludeIds: ['harbour', 'tide'] }, true)).toEqual(['ferries']);
    expect(await ids('harbour', { filterStructureIds: [] }, true)).toEqual([]);
    expect(await ids('tide tables', {}, true)).toEqual(['tide', 'harbour']);
  });

  it.each(['harbour:', 'text: harbour', 'NEAR(harbour dawn)', '"harbour', 'harbour OR', '* harbour', "harbour' OR 1=1 --", 'harbour"); DROP TABLE notes_fts; --'])(
    'treats %j as words, never as engine syntax',
    async (searchString) => {
      // An engine error is answered with empty results instead of a rejection, so the log is the
      // one place where a query the engine refused would show.
      log.error.mockClear();
      const { results } = await run(searchString, {}, true);
      expect(log.error).not.toHaveBeenCalled();
      expect(Array.isArray(results)).toBe(true);
      // A plain search afterwards must still find its rows, which shows that the text before it
      // left the index intact.
      expect(await ids('harbour', {}, true)).toContain('ferries');
    },
  );

  it("stops its lane's running read before its own, and fails unlogged when its read was stopped", async () => {
    log.error.mockClear();
    const calls: string[] = [];
    let stopNext = false;
    const laned = createSearch({
      storage: {
        ...methods,
        stopFTSReads: (request: { lane: string }) => void calls.push(`stop ${request.lane}`),
        searchFTSColumns: async (request: Parameters<StorageMethods['searchFTSColumns']>[0]) => {
          const { lane, rowIds } = request as { lane?: string; rowIds?: unknown };
          // Only the ranking read is recorded. Later reads of the same search name their rows in
          // `rowIds` and would blur the order being checked.
          if (rowIds === undefined) calls.push(`read ${lane}`);
          if (stopNext) throw new Error(SEARCH_STOPPED);
          return methods.searchFTSColumns(request);
        },
      },
      now: () => NOW,
      log,
    });
    const ask = (searchString: string) => laned.search({ searchString, config: { spaceId: SPACE }, context: { isFTSModule: true, lane: 'box' } });
    expect((await ask('harbour')).results.length).toBeGreaterThan(0);
    expect(calls).toEqual(['stop box', 'read box']);
    stopNext = true;
    // A stopped read rejects, unlike an engine failure, so the caller can tell a search that was
    // given up from one that found nothing.
    await expect(ask('tide')).rejects.toThrow(SEARCH_STOPPED);
    // The cleared box: only the stop.
    calls.length = 0;
    expect((await ask('')).results).toEqual([]);
    expect(calls).toEqual(['stop box']);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('answers no results when the engine fails, and says so in the log', async () => {
    log.error.mockClear();
    // This storage has no `searchFTSColumns` and no stored-content generation, so the search has
    // to manage with the required reads alone.
    const failing = createSearch({
      storage: { getAllSpaceElementsInSpace: async () => [], getMultipleC: async () => [], searchFTSGeneral: async () => Promise.reject(new Error('SQLITE_ERROR')) },
      now: () => NOW,
      log,
    });
    expect(await failing.search({ searchString: 'harbour', config: { spaceId: SPACE }, context: { isFTSModule: true } })).toEqual({ results: [], components: [], tombstones: [], total: 0 });
    expect(log.error).toHaveBeenCalledWith('full-text search failed', 'SQLITE_ERROR');
  });
});

describe('block search', () => {
  it('titles the found blocks from their objects without reading the catalog', async () => {
    const reads = vi.spyOn(methods, 'getAllSpaceElementsInSpace');
    const answer = await createSearch({ storage: methods, now: () => NOW, log }).searchBlocks({ searchString: 'harbour', config: { spaceId: SPACE } });
    expect(answer.results.map((result) => [result.id, result.title, result.highlights[0]?.context])).toEqual(
      expect.arrayContaining([
        ['harbour', 'Harbour', { field: 'blocksContent', propertyId: 'blocks', blockId: 'b-1' }],
        ['ferries', 'Ferries', { field: 'blocksContent', propertyId: 'blocks', blockId: 'b-2' }],
      ]),
    );
    // The list above is compared without order, and this length rules out extras: `tide` matches
    // in a property and not in a block, and `ghost` has no stored object to take a title from.
    expect(answer.results).toHaveLength(2);
    expect(reads).not.toHaveBeenCalled();
    // `methods` is shared by the whole suite, so the spy must not stay on it.
    reads.mockRestore();
  });
});

describe('the request', () => {
  it.each([undefined, {}, { searchString: 'x' }, { searchString: 'x', config: { spaceId: '' } }, { searchString: 1, config: { spaceId: SPACE } }])(
    'refuses %j',
    async (input) => {
      await expect(search(input)).rejects.toThrow('invalidArgument: search');
    },
  );

  it('is an entry of the worker request table', () => {
    expect(createRequestHandlers().search).toBeTypeOf('function');
  });
});

