// Full-text search leaves most snippets out of its first read and asks for the shown ones after
// ranking. These tests hold that against the real database: the answer must be the one a single
// read with every snippet gives.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../bench/fixtures/zipf-text.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { OTHER_SPACE, SPACE, T0, component, openTestStorage, testProfile } from '../sql/fixtures/sql-fixture.ts';
import { EAGER_SNIPPET_ROWS, finishSnippet, snippetIsWholeText, snippetPlainText, type FtsRow } from '../sql/full-text-rows.ts';
import type { StorageMethods } from '../sql/sql-storage.ts';
import { createRankingCache, searchFullText, searchFullTextPage } from './full-text-search.ts';
import { searchConfigSchema, type SearchConfigInput, type SearchStorage } from './search-config.ts';
import { buildSpaceElement } from './space-element.ts';

/**
 * Fills a test database once with generated objects and rows, then runs each search through
 * storages that differ only in how snippets are read. The eager storage gives the reference
 * answer, while the lazy one also records its requests, so the tests can check both the results
 * and how many reads they took. Later groups do the same for pages and the kept ranking, and check
 * the storage read and the whole-text test underneath. All tests share methods and the rows in it,
 * so most that write put the original back in a finally block.
 */
let profile: ReturnType<typeof testProfile>;
let opened: Awaited<ReturnType<typeof openTestStorage>>;
let methods: StorageMethods;
/**
 * One log serves the whole file and nothing here resets it, so a check that no error was logged
 * also covers the searches run before it.
 */
const log = { warn: vi.fn(), error: vi.fn() };
/**
 * A fixed clock, one hour after T0, keeps anything that depends on an object's age the same from
 * run to run.
 */
const NOW = Date.parse(T0) + 3_600_000;

/**
 * The order sets how common each word is, because the fixture favours low places. Moving 'tide' or
 * 'harvest' would change which searches need a second read.
 */
const WORDS = ['tide', 'harbour', 'lantern', 'garden', 'copper', 'meadow', 'willow', 'ember', 'quartz', 'saffron', 'tidal', 'harvest'];
const OBJECTS = 160;
// Texts that try the token count: punctuation, sentences, entities, marks, other scripts.
const ODD_TEXTS = [
  'tide_pool$tide^tide~tide',
  'Café tidé TIDE naïve tide',
  'a <b>tide</b> & more &amp; tide',
  'tide \uE000marked\uE001 tide',
  '潮汐 tide 東京 tide',
  'tide. Harbour: lantern. Garden tide; copper, meadow! willow? ember tide quartz saffron tidal harvest tide',
  `tide ${'x '.repeat(30)}`.trim(),
  `tide ${'x '.repeat(29)}`.trim(),
  // Blocks that are the word itself, in capitals and between white space: exact matches.
  '\tTIDE\n',
  'Tide',
  // The engine folds the dotted capital I to "i"; lower-cased, it is "i" and a combining dot.
  'TİDE rises',
];

// Alias texts whose tier only Unicode lower-casing finds: "ÉTÉ" is the exact match of "été", and
// "ete" a match of the engine's folding that is no tier; the dotted capital I lower-cases to two
// characters.
const UNICODE_ALIASES = ['ÉTÉ', 'Été tide', 'ete', 'STRASSE Straße', 'straße', 'İstanbul', 'été ÉTÉ été', 'ÉTÉ'];

/**
 * The first test wins, so 0 is a RootStructure although 7 divides it too. 7 gives RootTask and 3
 * gives RootPage, and the tests that rewrite page-7 rely on the former.
 */
const structureOf = (i: number) => (i % 23 === 0 ? 'RootStructure' : i % 7 === 0 ? 'RootTask' : 'RootPage');

function fixture(): { components: ComponentFull[]; rows: FtsRow[]; otherRows: FtsRow[] } {
  // The fixed seed makes each call return the same data, which lets tests call fixture() again to
  // find an original row. An extra or missing draw shifts all the texts after it. Words come from
  // the product of two draws: 0.5 and 0.5 give 12 * 0.25 = 3, 'garden'.
  const random = seededRandom(11);
  // Early words far more often than late ones, so that terms range from common to rare.
  const word = () => WORDS[Math.min(WORDS.length - 1, Math.floor(WORDS.length * random() * random()))]!;
  const sentence = (length: number) => Array.from({ length }, word).join(' ');
  const components: ComponentFull[] = [];
  const rows: FtsRow[] = [];
  const otherRows: FtsRow[] = [];
  for (let i = 0; i < OBJECTS; i++) {
    const id = `page-${i}`;
    const structureId = structureOf(i);
    // Titles run from one to three words, so one-word searches meet titles they match whole as
    // well as titles they match in part.
    const title = sentence(1 + (i % 3));
    // Each object is a day older than the one before, so no two share a time.
    const lastUpdated = Date.parse(T0) - i * 86_400_000;
    components.push(
      component(id, {
        structureId,
        type: structureId,
        properties: { title: { val: title } },
        lastUpdated: new Date(lastUpdated).toISOString(),
        ...(i % 9 === 0 ? { data: { aliases: [title.toUpperCase(), `${title} alias`] } } : {}),
      }),
    );
    const base = { spaceId: SPACE, id, structureId, lastUpdated };
    rows.push({ ...base, text: title, field: 'title', metadata: {} });
    // The capitalised alias differs from the title in case alone, which puts matches on the alias
    // field next to those on the title.
    if (i % 9 === 0) rows.push({ ...base, text: `${title} alias`, field: 'aliases', metadata: {} }, { ...base, text: title.toUpperCase(), field: 'aliases', metadata: {} });
    const blocks = 1 + (i % 4);
    // The first block of the first objects takes an odd text instead of a generated one, so those
    // texts take part in ordinary searches as well.
    for (let b = 0; b < blocks; b++) {
      // Every fifth block is longer than a snippet, some with sentence ends the engine cuts at.
      const text = b === 0 && i < ODD_TEXTS.length ? ODD_TEXTS[i]! : i % 5 === b ? `${sentence(20)}. ${sentence(25)}: ${sentence(10)}` : sentence(4 + ((i + b) % 18));
      rows.push({ ...base, text, field: 'block', metadata: { propertyId: 'blocks', blockId: `${id}-b${b}` } });
    }
    if (i % 6 === 0) rows.push({ ...base, text: sentence(5), field: 'property', metadata: { propertyId: 'description' } });
    // Objects 1, 12, 23 and so on walk through the eight aliases and start over. 'ÉTÉ' sits at
    // both ends of that list, so it lands on objects 1, 78 and 89.
    if (i % 11 === 1) rows.push({ ...base, text: UNICODE_ALIASES[((i - 1) / 11) % UNICODE_ALIASES.length]!, field: 'aliases', metadata: {} });
    // These rows reuse ids of the main space under another one, so a search that mixed up the
    // spaces would change its results.
    if (i % 10 === 0) otherRows.push({ ...base, spaceId: OTHER_SPACE, text: sentence(12), field: 'block', metadata: { propertyId: 'blocks', blockId: `${id}-o` } });
  }
  return { components, rows, otherRows };
}

/** The single read with every snippet: the storage's lazy option and rowid filter are dropped. */
const eagerStorage = (): SearchStorage => ({
  ...(methods as unknown as SearchStorage),
  searchFTSColumns: undefined,
  // Taking rowIds and lazySnippets out of the request turns any read into a full one over all
  // matches, with every snippet. With searchFTSColumns undefined as well, the search has to come
  // through here.
  searchFTSGeneral: ({ rowIds: _rowIds, config: { lazySnippets: _lazy, ...config }, ...request }) => methods.searchFTSGeneral({ ...request, config }),
});
/** The lazy reads counted; the first one answered as columns unless `asObjects`. */
const lazyStorage = ({ asObjects = false } = {}): SearchStorage & { requests: unknown[] } => {
  // Both kinds of read push into this one array, so its length is the number of full-text reads a
  // search made. Catalog reads are not counted.
  const requests: unknown[] = [];
  return {
    ...(methods as unknown as SearchStorage),
    requests,
    searchFTSGeneral: (request) => {
      requests.push(request);
      return methods.searchFTSGeneral(request);
    },
    searchFTSColumns: asObjects
      ? undefined
      : (request) => {
          requests.push(request);
          return methods.searchFTSColumns(request);
        },
  };
};
/**
 * The config is spread over the defaults, so a given limits object replaces the whole default one:
 * { maxHighlights: 2 } also removes the maxResults of 20, and the search answers every result.
 */
const run = (storage: SearchStorage, searchString: string, config: Partial<SearchConfigInput> = {}) =>
  searchFullText({ storage, now: () => NOW, log }, searchString, searchConfigSchema.parse({ spaceId: SPACE, limits: { maxResults: 20 }, ...config }));
/**
 * Counts an engine query's matches directly, without the ranking in between.
 */
const matchCount = async (query: string) => (await methods.searchFTSGeneral({ query, config: { snippetTokenLength: 30 } })).length;

beforeAll(async () => {
  profile = testProfile('full-text-snippets');
  opened = await openTestStorage();
  methods = opened.methods;
  // Objects go into the catalog and rows into the index separately; the rows are not derived from
  // the objects here, so the two agree only because one fixture makes both.
  const { components, rows, otherRows } = fixture();
  await methods.setMultipleC(components.map((c) => ({ c, spaceElement: buildSpaceElement(c, [], SPACE) })));
  await methods.insertFTSRows({ spaceId: SPACE, rows });
  await methods.insertFTSRows({ spaceId: OTHER_SPACE, rows: otherRows });
});
afterAll(async () => {
  // The storage is released before the profile it was opened under is disposed of.
  await opened.storage.lifecycle.release('done');
  profile.dispose();
});

describe('search answers with snippets asked for after ranking', () => {
  it('has terms with enough matches for the later snippets, and a rare one without', async () => {
    // A precondition for the tests below: above EAGER_SNIPPET_ROWS matches, some snippets are left
    // for a second read. If the fixture changed so that 'tide' fell below it, those tests would
    // pass without trying that path.
    expect(await matchCount('"tide"*')).toBeGreaterThan(EAGER_SNIPPET_ROWS);
    expect(await matchCount('"harvest"')).toBeLessThanOrEqual(EAGER_SNIPPET_ROWS);
  });

  // Each case is a name, a search and the config that differs from the defaults. The cases vary
  // the query syntax, the filters, the spaces and the letter folding.
  it.each<[string, string, Partial<SearchConfigInput>]>([
    ['a common word as a prefix', 'tide', {}],
    ['a mid-frequency word', 'garden', {}],
    ['a rare word', 'harvest', {}],
    ['a prefix of several words', 'ti', {}],
    ['two words and their alternatives', 'harbour lantern', {}],
    ['a quoted phrase and a word', '"tide harbour" lantern', {}],
    ['the start operator', '^tide', {}],
    ['a word with an apostrophe and a dash', "tide's har-bour", {}],
    ['excluded objects and types', 'tide', { excludeIds: ['page-1', 'page-2', 'page-5'], excludeStructureIds: ['RootTask'] }],
    ['a type filter', 'harbour', { filterStructureIds: ['RootPage', 'RootStructure'] }],
    ['title and alias rows only', 'tide', { mode: 'title' }],
    ['block rows only', 'harbour', { mode: 'blocks' }],
    ['every result, two highlights each', 'tide', { limits: { maxHighlights: 2 } }],
    ['another space searched too', 'tide', { additionalSpaceIds: [OTHER_SPACE] }],
    ['a word of another script', '潮', {}],
    ['text around escapes and marks', 'marked', {}],
    ['a word whose tiers need Unicode lower-casing', 'été', {}],
    ['the same word in capitals', 'ÉTÉ', {}],
    ['a word with a sharp s', 'straße', {}],
    ['a word the dotted capital I starts', 'istanbul', {}],
  ])('%s: the same results as one read with every snippet', async (_name, searchString, config) => {
    const reference = await run(eagerStorage(), searchString, config);
    // The lazy read answered as columns, and as hit objects.
    expect(await run(lazyStorage(), searchString, config)).toEqual(reference);
    // With searchFTSColumns missing, the search falls back to hit objects, so both ways of
    // decoding the first read are held to the same reference.
    expect(await run(lazyStorage({ asObjects: true }), searchString, config)).toEqual(reference);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('ranks the objects whose alias is the word in other capitals first, as Unicode lower-casing finds', async () => {
    // Taken from the fixture rather than written out, so the expected ids follow it. The next line
    // makes sure there is more than one to rank.
    const exact = fixture().rows.filter((row) => row.field === 'aliases' && row.text === 'ÉTÉ').map((row) => row.id);
    expect(exact.length).toBeGreaterThan(1);
    const results = await run(lazyStorage(), 'été');
    // Compared as sets because only the place ahead of the others matters, not the order among the
    // exact matches.
    expect(new Set(results.slice(0, exact.length).map((result) => result.id))).toEqual(new Set(exact));
  });

  it('reads the shown snippets apart for a common term, and they carry their marks', async () => {
    const lazy = lazyStorage();
    const results = await run(lazy, 'tide');
    // A request with rowIds is one that fetches snippets for chosen rows, and all the shown ones
    // must fit in a single such read.
    expect(lazy.requests.filter((request) => (request as { rowIds?: unknown }).rowIds !== undefined)).toHaveLength(1);
    const snippets = results.flatMap((result) => result.highlights.flatMap((highlight) => highlight.snippets));
    // More snippets than the 20 results allowed means that some results show several, so the check
    // below covers more than the first highlight.
    expect(snippets.length).toBeGreaterThan(20);
    for (const snippet of snippets) expect(snippet).toMatch(/<b>[^<]+<\/b>/);
  });

  it('reads a rare word once: few matches come with all their snippets', async () => {
    const lazy = lazyStorage();
    expect((await run(lazy, 'harvest')).length).toBeGreaterThan(0);
    // One request in total: the first read already brought every snippet, so none by rowid
    // follows.
    expect(lazy.requests).toHaveLength(1);
  });

  it('answers as one read after the change when a shown row is replaced between the reads', async () => {
    const changing: SearchStorage = {
      ...(methods as unknown as SearchStorage),
      searchFTSGeneral: async (request) => {
        // rowIds marks the read after ranking, so the change lands exactly between the ranking and
        // the snippets.
        if (request.rowIds !== undefined) {
          // Goes to methods directly, past this wrapper, so fetching the row does not set off
          // another change.
          const [first] = await methods.searchFTSGeneral({ query: 'tide', rowIds: request.rowIds.slice(0, 1), config: { snippetTokenLength: 30 } });
          // Deletes by field and object, so all rows of that field go, not just the one that was
          // read. One changed row is put back, and this test does not restore the rest; later
          // tests compare reads of the same changed index.
          await methods.deleteFTSRowsByFields({ spaceId: SPACE, groups: [{ fields: [first!.field], ids: [first!.id] }] });
          await methods.insertFTSRows({ spaceId: SPACE, rows: [{ ...first!, spaceId: SPACE, metadata: first!.metadata ?? {}, text: `${first!.text} tide tide`, field: first!.field as FtsRow['field'] }] });
        }
        return methods.searchFTSGeneral(request);
      },
    };
    const ours = await run(changing, 'tide');
    // Run after the change, so the reference already sees the new text. An answer that paired the
    // old ranking with new snippets would differ from it.
    expect(ours).toEqual(await run(eagerStorage(), 'tide'));
  });
});

describe('pages of the ranked results', () => {
  // Small enough that the common words fill several pages.
  const PAGE = 7;
  const deps = (storage: SearchStorage) => ({ storage, now: () => NOW, log });
  // Unlike run above, this merges the limits, so a case's maxHighlights survives next to the
  // page's maxResults and offset.
  const config = (extra: Partial<SearchConfigInput>, limits: NonNullable<SearchConfigInput['limits']> = {}) =>
    searchConfigSchema.parse({ spaceId: SPACE, ...extra, limits: { ...extra.limits, ...limits } });

  it.each<[string, string, Partial<SearchConfigInput>]>([
    ['a common word as a prefix', 'tide', {}],
    ['a rare word', 'harvest', {}],
    ['two words and their alternatives', 'harbour lantern', {}],
    ['excluded types, two highlights each', 'garden', { excludeStructureIds: ['RootTask'], limits: { maxHighlights: 2 } }],
    ['another space searched too', 'tide', { additionalSpaceIds: [OTHER_SPACE] }],
    ['a word whose tiers need Unicode lower-casing', 'été', {}],
  ])('%s: the first page is the full read\'s first results, and the pages together are the full read', async (_name, searchString, extra) => {
    // Today's full read: one read with every snippet, every result ranked and answered.
    const full = await searchFullText(deps(eagerStorage()), searchString, config(extra));
    expect(full.length).toBeGreaterThan(0);
    // Each page ranked anew, and the later pages from the ranking the first one kept.
    for (const cache of [undefined, createRankingCache()]) {
      const pages: Awaited<ReturnType<typeof searchFullTextPage>>[] = [];
      // The offset may equal the full length, so the last page is always a short one. With 16
      // results the offsets 0, 7 and 14 give pages of 7, 7 and 2; with 14 results the third page
      // is empty.
      for (let offset = 0; offset <= full.length; offset += PAGE) pages.push(await searchFullTextPage(deps(lazyStorage()), searchString, config(extra, { maxResults: PAGE, offset }), false, cache));
      expect(pages[0]!.results).toEqual(full.slice(0, PAGE));
      // Joining the pages shows gaps, repeats and a changed order in one comparison.
      expect(pages.flatMap((page) => page.results)).toEqual(full);
      // The total is that of the whole ranking, not of the page, and must be the same on every
      // page.
      for (const page of pages) expect(page.total).toBe(full.length);
      expect(pages.at(-1)!.results.length).toBeLessThan(PAGE);
    }
    expect(log.error).not.toHaveBeenCalled();
  });

  it('takes a later page from the kept ranking with one read by rowid, and ranks anew after the index or the search changed', async () => {
    const cache = createRankingCache();
    const pageAt = async (offset: number, searchString = 'tide', extra: Partial<SearchConfigInput> = {}) => {
      // A fresh storage per page means the recorded requests belong to that page alone; only the
      // cache carries over.
      const storage = lazyStorage();
      const page = await searchFullTextPage(deps(storage), searchString, config(extra, { maxResults: PAGE, offset }), false, cache);
      // The version probe asks for no rows; the ranking read is the one over every match.
      const ranked = storage.requests.some((request) => (request as { rowIds?: unknown }).rowIds === undefined);
      return { page, ranked };
    };
    expect((await pageAt(0)).ranked).toBe(true);
    // Same search and an unchanged index, so the page comes from the ranking kept by the call
    // before.
    expect((await pageAt(PAGE)).ranked).toBe(false);
    // A different search is ranked anew even when it starts at a later page.
    expect((await pageAt(PAGE, 'garden')).ranked).toBe(true);
    // The filters belong to what identifies a ranking, so the same word with other excluded ids is
    // not served from the kept one. The offset does not, as the next call shows.
    expect((await pageAt(PAGE, 'garden', { excludeIds: ['page-3'] })).ranked).toBe(true);
    expect((await pageAt(2 * PAGE, 'garden', { excludeIds: ['page-3'] })).ranked).toBe(false);
    const before = (await pageAt(0, 'garden', { excludeIds: ['page-3'] })).page.results;
    // An exact title row for "garden" lifts its object into the first tier.
    const row: FtsRow = { spaceId: SPACE, id: 'page-7', structureId: 'RootTask', lastUpdated: Date.parse(T0), text: 'garden', field: 'title', metadata: {} };
    // The row joins page-7's title instead of replacing it, so for now the object has two title
    // rows.
    await methods.insertFTSRows({ spaceId: SPACE, rows: [row] });
    try {
      const after = await pageAt(0, 'garden', { excludeIds: ['page-3'] });
      expect(after.ranked).toBe(true);
      expect(after.page.results).toEqual((await searchFullText(deps(eagerStorage()), 'garden', config({ excludeIds: ['page-3'] }))).slice(0, PAGE));
      const place = (results: typeof before) => results.findIndex((result) => result.id === 'page-7');
      expect(place(after.page.results)).toBeGreaterThanOrEqual(0);
      // A place of -1 means page-7 was not on the first page before; it is then compared with 7,
      // one past the last place on the page.
      expect(place(after.page.results)).toBeLessThan(place(before) === -1 ? PAGE : place(before));
    } finally {
      // Clearing the title field removes both title rows, so the original one has to be written
      // again from the fixture.
      await methods.deleteFTSRowsByFields({ spaceId: SPACE, groups: [{ fields: ['title'], ids: ['page-7'] }] });
      await methods.insertFTSRows({ spaceId: SPACE, rows: [{ ...row, text: fixture().rows.find((r) => r.id === 'page-7' && r.field === 'title')!.text }] });
    }
  });

  // The write hits a different step of the first page in each case: the ranking read over the
  // index, or the read of the catalog entries.
  it.each(['searchFTSColumns', 'getSpaceElementsByIds'] as const)('ranks anew for the next page after a catalog write during the first page\'s %s', async (during) => {
    const cache = createRankingCache();
    const written = component('page-3', { structureId: structureOf(3), type: structureOf(3), properties: { title: { val: 'garden written between' } } });
    let writes = 0;
    const writing = lazyStorage();
    // Taken before the override below, so the replaced method can still reach the recording one
    // without calling itself.
    const read = writing[during] as (request: never) => Promise<unknown>;
    const storage: SearchStorage = {
      ...writing,
      [during]: async (request: never) => {
        // Writes once, on the first request without rowIds, and finishes before the read goes on,
        // so that read sees the new title while the search had begun before it.
        if ((request as { rowIds?: unknown }).rowIds === undefined && writes++ === 0) await methods.setMultipleC([{ c: written, spaceElement: buildSpaceElement(written, [], SPACE) }]);
        return read(request);
      },
    };
    // The fixture numbers its components in order, so index 3 is page-3.
    const original = fixture().components[3]!;
    try {
      await searchFullTextPage(deps(storage), 'garden', config({}, { maxResults: PAGE }), false, cache);
      // Shows that the hook ran; otherwise the test could pass without any write in between.
      expect(writes).toBeGreaterThan(0);
      const next = lazyStorage();
      await searchFullTextPage(deps(next), 'garden', config({}, { maxResults: PAGE, offset: PAGE }), false, cache);
      // A read without rowIds is the ranking over all matches, so seeing one means the kept
      // ranking was not used.
      expect(next.requests.some((request) => (request as { rowIds?: unknown }).rowIds === undefined)).toBe(true);
    } finally {
      await methods.setMultipleC([{ c: original, spaceElement: buildSpaceElement(original, [], SPACE) }]);
    }
  });

  it('leaves the results shown before out of a later page, so that a ranking that moved between the pages neither repeats nor skips one', async () => {
    const cache = createRankingCache();
    // Asks without an offset: what makes a page later is just the list of ids already shown.
    const ask = (shownIds: string[]) => searchFullTextPage(deps(lazyStorage()), 'garden', config({ shownIds }, { maxResults: PAGE }), false, cache);
    const first = await ask([]);
    const before = await searchFullText(deps(eagerStorage()), 'garden', config({}));
    expect(first.results).toEqual(before.slice(0, PAGE));
    // page-7 ranks past the first page, until an exact title row lifts it into the first tier.
    const moved = before.findIndex((result) => result.id === 'page-7');
    // A precondition: if page-7 were already on the first page, moving it up would prove nothing.
    expect(moved).toBeGreaterThanOrEqual(PAGE);
    const row: FtsRow = { spaceId: SPACE, id: 'page-7', structureId: 'RootTask', lastUpdated: Date.parse(T0), text: 'garden', field: 'title', metadata: {} };
    await methods.insertFTSRows({ spaceId: SPACE, rows: [row] });
    try {
      const shown = first.results.map((result) => result.id);
      // As many pages as the results fill, and one empty page after them.
      for (let asked = 0; asked <= Math.ceil(before.length / PAGE); asked++) {
        const page = await ask(shown);
        // The total still counts the results left out as shown, so it does not shrink from page to
        // page. The added title row does not change it either, because page-7 was already among
        // the results.
        expect(page.total).toBe(before.length);
        if (page.results.length === 0) break;
        shown.push(...page.results.map((result) => result.id));
      }
      // A repeated id would make the set smaller than the list.
      expect(shown).toHaveLength(new Set(shown).size);
      // Together with the line above: each result of the first ranking was shown exactly once,
      // although page-7 moved in between.
      expect(new Set(shown)).toEqual(new Set(before.map((result) => result.id)));
      // Right after the first page: the best of what was not shown in the new ranking.
      expect(shown[PAGE]).toBe('page-7');
    } finally {
      await methods.deleteFTSRowsByFields({ spaceId: SPACE, groups: [{ fields: ['title'], ids: ['page-7'] }] });
      await methods.insertFTSRows({ spaceId: SPACE, rows: [{ ...row, text: fixture().rows.find((r) => r.id === 'page-7' && r.field === 'title')!.text }] });
    }
  });

  it('answers an empty page past the last result, with the total', async () => {
    const full = await searchFullText(deps(eagerStorage()), 'garden', config({}));
    // Three past the end, where not even a partial page is left. Here the call is made without a
    // cache.
    expect(await searchFullTextPage(deps(lazyStorage()), 'garden', config({}, { maxResults: PAGE, offset: full.length + 3 }))).toEqual({ results: [], total: full.length });
  });

  it('reads only the shown hits of a common word for where they lie: one read by rowid, of the page only', async () => {
    const lazy = lazyStorage();
    const { results } = await searchFullTextPage(deps(lazy), 'tide', config({}, { maxResults: PAGE, offset: PAGE }));
    const byRowid = lazy.requests.flatMap((request) => (request as { rowIds?: number[] }).rowIds ?? []);
    // One read for the ranking and one by rowid for the page. A request per result would show up
    // here.
    expect(lazy.requests).toHaveLength(2);
    expect(byRowid).toHaveLength(new Set(byRowid).size);
    // One rowid for each highlight shown: a larger number would mean that hits outside the page
    // were read too.
    expect(byRowid.length).toBe(results.reduce((sum, result) => sum + result.highlights.length, 0));
  });
});

describe('the read without most snippets', () => {
  // The queries mix phrases, prefixes and alternatives that each match many rows, enough to have
  // equal ranks among them.
  it.each(['"tide"*', '"t"*', '"tide" OR "harbour"*', '"h"* OR "l"*'])("lists the matches of %s in the engine's rank order, ties too", async (query) => {
    const request = { spaceIds: [SPACE], query, excludeIds: [], excludeStructureIds: [] };
    const eager = await methods.searchFTSGeneral({ ...request, config: { snippetTokenLength: 30 } });
    const lazy = await methods.searchFTSGeneral({ ...request, config: { snippetTokenLength: 30, lazySnippets: true } });
    expect(eager.length).toBeGreaterThan(EAGER_SNIPPET_ROWS);
    // A precondition: without two neighbours of equal rank, the comparison below would not test
    // how ties are ordered.
    expect(eager.some((hit, index) => index > 0 && hit.rank === eager[index - 1]!.rank)).toBe(true);
    // Comparing pairs of rowid and rank in sequence holds the lazy read to the order of the eager
    // one, not just to the same set of rows.
    expect(lazy.map(({ rowid, rank }) => [rowid, rank])).toEqual(eager.map(({ rowid, rank }) => [rowid, rank]));
    // Rows longer than the window keep the engine's cut snippet.
    const cut = lazy.filter((hit) => hit.snippetIsText !== true);
    expect(cut.length).toBeGreaterThan(0);
    // Both lists are in the same order, as checked above, so filtering the eager hits to the cut
    // rowids lines them up one by one.
    expect(cut.map((hit) => hit.snippet)).toEqual(eager.filter((hit) => cut.some((other) => other.rowid === hit.rowid)).map((hit) => hit.snippet));
  });
});

describe('snippetIsWholeText', () => {
  // Checked in one direction: if snippetIsWholeText says no, nothing is asserted, since that costs
  // at most a snippet read. 'tide' with thirty x is 31 words, one more than the window of 30; with
  // twenty-nine it fits exactly.
  it.each(ODD_TEXTS.map((text) => [text]))('never claims a whole text the engine cuts: %s', async (text) => {
    // Goes into the other space under an id of its own, so the main space's results stay as they
    // are and the clean-up removes just this row.
    await methods.insertFTSRows({ spaceId: OTHER_SPACE, rows: [{ spaceId: OTHER_SPACE, id: 'odd', structureId: 'RootPage', lastUpdated: 0, text, field: 'block', metadata: {} }] });
    try {
      // That space has generated rows with the same word, so the hit is picked out by its id.
      const hits = await methods.searchFTSGeneral({ spaceIds: [OTHER_SPACE], query: '"tide"', excludeIds: [], excludeStructureIds: [], config: { snippetTokenLength: 30 } });
      const hit = hits.find((candidate) => candidate.id === 'odd')!;
      // The search compares the snippet without marks, so that is what must agree.
      if (snippetIsWholeText(hit.text, 30)) expect(snippetPlainText(hit.snippet)).toBe(snippetPlainText(finishSnippet(hit.text)));
    } finally {
      await methods.deleteFTSRowsByFields({ spaceId: OTHER_SPACE, groups: [{ fields: ['block'], ids: ['odd'] }] });
    }
  });

  // The limit is inclusive: 30 words fit a window of 30 and 31 do not. Punctuation between words
  // adds nothing to the count, and ideographs apart by a thin space are held to the same window.
  it.each([
    ['30 words', `${'w '.repeat(30)}`.trim(), true],
    ['31 words', `${'w '.repeat(31)}`.trim(), false],
    ['30 words joined by punctuation', Array.from({ length: 30 }, () => 'w').join(',.;'), true],
    ['16 ideographs with their boundary spaces', '東'.repeat(16).split('').join('\u2009'), true],
    ['31 ideographs with their boundary spaces', '東'.repeat(31).split('').join('\u2009'), false],
  ] as const)('%s', (_name, text, whole) => {
    expect(snippetIsWholeText(text, 30)).toBe(whole);
  });
});
