/*
 * Checks that the shortcuts of the title search give what a plain search would: a fuzzy pass over
 * the candidates, the multi-word step, then a ranking cut to 40. The first groups call the
 * ranking, marking and search functions directly on generated rows, comparing ids and scores
 * between a quick path and a plain one, often key by key because prepared candidates remember
 * earlier passes. The catalog group goes through `createSearch` over a test storage instead; its
 * tests share the stored rows and depend on running in the order written. The last group compares
 * searching with letter masks against searching with masks that rule nothing out.
 */
import { seededRandom } from '../../shared-logic/util/fixtures/seeded-random.ts';
import { withOneSlip } from '../../shared-logic/util/fixtures/typed-slip.ts';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SPACE, T0, component, openTestStorage, testProfile } from '../sql/fixtures/sql-fixture.ts';
import type { StorageMethods } from '../sql/sql-storage.ts';
import { createSearch } from './search-request.ts';
import { buildSpaceElement, type SpaceElement } from './space-element.ts';
import { searchConfigSchema } from './search-config.ts';
import { applyMultiWordMatches, fuzzyTermsImply, fuzzyTitleSearch, markFuzzyMatches, prepareSearchCandidates, rankTitleMatches, topTitleMatches, type SearchCandidate } from './title-search.ts';

/**
 * A fixed clock: the ranking weighs a hit by its age at this time, so the expected scores do not
 * drift between runs.
 */
const NOW = Date.parse(T0);
/**
 * Holds just the fields the ranking tests need, hence the cast. `extra` is spread last, so it can
 * replace the default structure id.
 */
const candidate = (id: string, title: string, extra: Partial<SpaceElement> = {}): SearchCandidate => ({ id, spaceId: SPACE, structureId: 'RootPage', title, ...extra }) as SearchCandidate;

describe('title ranking', () => {
  it('ranks another letter case exact; a type outweighs an equal page four times, a done task a fifth', () => {
    // The three "Garden" hits share a fuzzy score and tier, so before weights each has the same
    // goodness, 1 - 0.2 plus the exact boost. "Gardening" has the best fuzzy score, 0, and must
    // still come last, because the tier is compared before the score.
    const hits = [
      { candidate: candidate('page', 'Garden'), score: 0.2 },
      { candidate: candidate('type', 'Garden', { structureId: 'RootStructure' }), score: 0.2 },
      { candidate: candidate('done', 'Garden', { structureId: 'RootTask', task: { statusCategory: 'done' } } as never), score: 0.2 },
      { candidate: candidate('start', 'Gardening'), score: 0 },
    ];
    // The capitals and the trailing space are part of the check: the ranker trims and lowercases
    // the query before it compares titles.
    const ranked = rankTitleMatches(hits, 'GARDEN ', NOW);
    expect(ranked.map((hit) => [hit.candidate.id, hit.tier])).toEqual([['type', 'exact'], ['page', 'exact'], ['done', 'exact'], ['start', 'start']]);
    // The ranker returns 1 - goodness, so this turns the score back into the weighted product. The
    // shared base cancels in the ratios below, leaving the weights alone: the type's structure
    // weight, and for the done task its structure weight times the done weight.
    const goodness = Object.fromEntries(ranked.map((hit) => [hit.candidate.id, 1 - hit.score]));
    expect(goodness['type']! / goodness['page']!).toBeCloseTo(4, 10);
    expect(goodness['done']! / goodness['page']!).toBeCloseTo(0.2, 10);
  });

  // The two calls take different paths through the ranker: without a limit it collects the hits
  // and sorts them at the end, with a limit it inserts by binary search and drops the last. Both
  // must order by tier, score and place.
  it('keeps the same first 40 as ranking every hit and cutting, ties in input order', () => {
    // With "tide" as the query, 29 of the 500 titles are exact ("tide" or "Tide" without a suffix,
    // at i = 0, 14, 35, 49 and so on). The cut at 40 therefore falls among the titles that merely
    // start with the query, where scores and places decide.
    const words = ['tide', 'tidal', 'stride', 'tide tables', 'Tide'];
    // Score repeats every 13 hits and age every 11, so hits a multiple of 143 places apart agree
    // in both. Where tier, boost and weight agree too, they tie and their place has to decide.
    const hits = Array.from({ length: 500 }, (_, i) => ({
      candidate: candidate(`c${i}`, `${words[i % words.length]} ${i % 7 === 0 ? '' : i % 3}`.trim(), {
        ...(i % 4 === 0 ? { structureId: 'RootTag' } : {}),
        lastUpdated: new Date(NOW - (i % 11) * 86_400_000).toISOString(),
      }),
      score: (i % 13) / 13,
    }));
    const full = rankTitleMatches(hits, 'tide', NOW).slice(0, 40);
    expect(rankTitleMatches(hits, 'tide', NOW, 40).map((hit) => hit.candidate.id)).toEqual(full.map((hit) => hit.candidate.id));
  });

  // Ranges are flat pairs of start and exclusive end, counted in the raw title: [2, 6] in
  // "A<Tide>" is "Tide". Escaping the title before cutting it at these offsets would shift them.
  it.each([
    ['two-character ranges stay unmarked', 'Garden', [0, 2], 'ga', 'Garden'],
    ['a range overlapping an earlier mark stays unmarked', 'Gardens', [0, 6, 3, 7], 'garden', '<b>Garden</b>s'],
    ['a range the query does not hold stays unmarked', 'Harbour', [0, 4], 'hxrb', 'Harbour'],
    ['text around marks is escaped', 'A<Tide>', [2, 6], 'tide', 'A&lt;<b>Tide</b>&gt;'],
  ])('%s', (_name, title, ranges, query, marked) => {
    expect(markFuzzyMatches(title, ranges, query)).toBe(marked);
  });
});

describe('searching while the user types', () => {
  // Titles that trip the shortcuts: single words and tags (outside their split form), doubled
  // spaces, letter case, decomposed accents, a dotted capital I, digits, apostrophes, repeats.
  const syllables = ['ha', 'sa', 'ne', 'ri', 'ru', 'mi', 'ka', 'to', 'an', 'na'];
  // The result depends on i % 10 and on whether 3 divides i, so there are just 20 different words
  // and titles share many of them. For example, word(0) is "hariha" and word(1) is "saha".
  const word = (i: number) => syllables[i % 10]! + syllables[(i * 7 + 3) % 10]! + (i % 3 === 0 ? syllables[(i * 3) % 10]! : '');
  const odd = ['Hasane', 'hasane  rirumi', 'HASANE Rirumi', 'Cafe\u0301 hasane', 'İstanbul hasane', 'hasane 2024 notes', "hasane's rirumi", 'ha ha ha', 'Rirumi/hasane'];
  // The odd titles take the first rows and generated titles of one to five words follow. Few
  // distinct words, dates and structures make many hits score alike, which puts the order of ties
  // to the test.
  const rows = Array.from({ length: 3000 }, (_, i) => {
    const title = i < odd.length ? odd[i]! : Array.from({ length: 1 + (i % 5) }, (_, k) => word(i * 5 + k)).join(' ');
    return { id: `c${i}`, spaceId: SPACE, structureId: i % 9 === 0 ? 'RootTag' : 'RootPage', title, lastUpdated: new Date(NOW - (i % 17) * 3_600_000).toISOString() } as SpaceElement;
  });
  const config = searchConfigSchema.parse({ spaceId: SPACE, mode: 'title' });
  // The reference answer. It prepares the candidates anew for each query, so no pass remembered
  // from an earlier key can influence it.
  const plainTop = (query: string) => {
    const fresh = prepareSearchCandidates(rows, config);
    return rankTitleMatches(applyMultiWordMatches(query, fuzzyTitleSearch(fresh, query), fresh.extendedSearchElements), query, NOW, 40);
  };
  // The score is part of the compared text, so a difference in its last printed digit fails the
  // test. A shortcut has to do its floating-point steps in the same order as the plain ranking.
  const ids = (hits: { candidate: SearchCandidate; score: number }[]) => hits.map((hit) => `${hit.candidate.id}:${hit.score}`);

  it.each(['hasane rirumi', 'hasane rir', 'ha', 'rirumi hasane', 'hasanerirumi', "hasane's", 'hasane 2024', 'istanbul', 'café', 'tonaka runeha', 'HA NE'])(
    'gives the same first 40 as a fresh search for each key of "%s"',
    (query) => {
      // Prepared once for the whole query, unlike in `plainTop`, so that each key can build on the
      // passes remembered from the keys before it.
      const prepared = prepareSearchCandidates(rows, config);
      for (let end = 1; end <= query.length; end++) {
        // Prefixes are passed on untrimmed, so the state just after a space, such as "hasane ", is
        // searched as well.
        const typed = query.slice(0, end);
        if (typed.trim() === '') continue;
        expect(ids(topTitleMatches(prepared, typed, NOW, 40)), typed).toEqual(ids(plainTop(typed)));
      }
    },
  );

  // The 48 titles share date and structure, and there are more of them than the 40 kept. A
  // shortcut that offers hits in another order must still hand over their plain-search places, or
  // a different set of equal hits would survive the cut.
  it('keeps the order of equal hits when some opening titles need the fuzzy pass and others not', () => {
    // " hasane" lies outside its split form and scores as the 13-character titles after it.
    const equal = [' hasane', ...Array.from({ length: 45 }, (_, i) => `hasane ${String(i).padStart(2, '0')} abc`), 'Hasane', 'hasane/rir'].map(
      (title, i) => ({ id: `e${i}`, spaceId: SPACE, structureId: 'RootPage', title, lastUpdated: new Date(NOW).toISOString() }) as SpaceElement,
    );
    for (const typed of ['h', 'ha', 'has']) {
      // Prepared anew for each key and each side, so the opening-title shortcut is tested without
      // help from earlier passes.
      const fresh = () => prepareSearchCandidates(equal, config);
      const plain = fresh();
      const expected = rankTitleMatches(applyMultiWordMatches(typed, fuzzyTitleSearch(plain, typed), plain.extendedSearchElements), typed, NOW, 40);
      expect(ids(topTitleMatches(fresh(), typed, NOW, 40)), typed).toEqual(ids(expected));
    }
  });

  // True means that whatever matches `terms` also matched `earlier`, so a later key may search
  // just the earlier hits. A wrong true loses results, while a wrong false merely costs a wider
  // search. Growing "ab" to "abc" shows the danger: the swapped "acb" can match "abc" but holds no
  // "ab", so it is not among the earlier hits.
  it.each([
    ['a term added', ['abc', 'd'], ['abc'], true],
    ['a one-letter term grown', ['abc'], ['a'], true],
    ['a five-letter term grown', ['abcdef'], ['abcde'], true],
    ['a two-letter term grown finds swaps the shorter misses', ['abc'], ['ab'], false],
    ['a four-letter term grown', ['abcde'], ['abcd'], false],
    ['an earlier term changed', ['abcdef', 'x'], ['abcde', 'x'], false],
    ['digits match exactly', ['a1'], ['a'], false],
    ['fewer terms', ['abc'], ['abc', 'd'], false],
  ])('needle implication: %s', (_name, terms, earlier, implied) => {
    expect(fuzzyTermsImply(terms, earlier)).toBe(implied);
  });
});

// These tests share one storage and build on each other's rows. The paging test expects a total of
// 4, which holds because the test before it puts "Dock" back and deletes "Dockside", and because
// "Visit Istanbul" and the lanterns are stored later. Moving or adding a test that stores rows can
// change the counts and lists of others.
describe('catalog requests', () => {
  let profile: ReturnType<typeof testProfile>;
  let storage: Awaited<ReturnType<typeof openTestStorage>>['storage'];
  let methods: StorageMethods;
  const now = NOW;
  const log = { warn: vi.fn(), error: vi.fn() };
  const page = (id: string, title: string, extra: Record<string, unknown> = {}) => component(id, { properties: { title: { val: title } }, ...extra } as never);
  // Writes each component together with the space element built from it, since the searches read
  // titles from the space elements.
  const store = (...components: ReturnType<typeof page>[]) => methods.setMultipleC(components.map((c) => ({ c, spaceElement: buildSpaceElement(c, [], SPACE) })));
  let search: ReturnType<typeof createSearch>;

  beforeAll(async () => {
    profile = testProfile('title-search');
    ({ storage, methods } = await openTestStorage());
    search = createSearch({ storage: methods, now: () => now, log });
    // The dates rise with the ids, so listing by id and listing newest first give opposite orders
    // and cannot be confused.
    await store(
      page('p-a', 'Anchor', { lastUpdated: '2024-04-01T09:30:00.000Z' }),
      page('p-b', 'Buoy', { lastUpdated: '2024-04-02T09:30:00.000Z' }),
      page('p-c', 'Compass', { lastUpdated: '2024-04-03T09:30:00.000Z' }),
      page('p-d', 'Dock', { lastUpdated: '2024-04-04T09:30:00.000Z' }),
    );
  });
  afterAll(async () => {
    await storage.lifecycle.release('done');
    profile.dispose();
  });

  it('finds what was stored since the last search at the next one, following the written rows without reading the catalog again', async () => {
    // The spy goes on the same `methods` object that the new search receives. That search has its
    // own state and has not read the catalog yet, so the count below covers its first read.
    const reads = vi.spyOn(methods, 'getAllSpaceElementsInSpace');
    const own = createSearch({ storage: methods, now: () => now, log });
    const titles = async (searchString: string) => (await own.search({ searchString, config: { spaceId: SPACE } })).results.map((r) => r.title);
    expect(await titles('dock')).toEqual(['<b>Dock</b>']);
    // A rename and a new object, each searched for with the next key, however soon.
    await store(page('p-d', 'Dockyard', { lastUpdated: '2024-04-04T09:30:00.000Z' }));
    expect(await titles('dockyard')).toEqual(['<b>Dockyard</b>']);
    await store(page('p-s', 'Dockside'));
    expect(await titles('dockside')).toEqual(['<b>Dockside</b>']);
    // Three searches with two writes between them, yet one catalog read: the renamed and the new
    // row must have reached the search through the writes.
    expect(reads).toHaveBeenCalledTimes(1);
    // Puts the catalog back to the four original objects for the tests that follow.
    await store(page('p-d', 'Dock', { lastUpdated: '2024-04-04T09:30:00.000Z' }), page('p-s', 'Dockside', { deleteRequested: true }));
    reads.mockRestore();
  });

  // The cursor is the last id of a page. The second page is full with "p-c" and "p-d" and so
  // carries a cursor although nothing follows; the end shows in the next answer, which has no
  // cursor. A cursor beyond the last id, like "zzz", gives an empty page and not an error, and
  // `total` counts the whole catalog throughout.
  it('pages names by id: a full last page carries a cursor, after which the page is empty', async () => {
    const first = await search.getSpaceElementsPaginated({ spaceId: SPACE, pageSize: 2 });
    expect(first).toEqual({ items: [{ id: 'p-a', name: 'Anchor' }, { id: 'p-b', name: 'Buoy' }], nextCursor: 'p-b', total: 4 });
    const second = await search.getSpaceElementsPaginated({ spaceId: SPACE, pageSize: 2, cursor: first.nextCursor });
    expect(second).toMatchObject({ nextCursor: 'p-d', total: 4 });
    expect(await search.getSpaceElementsPaginated({ spaceId: SPACE, pageSize: 2, cursor: 'p-d' })).toEqual({ items: [], total: 4 });
    expect(await search.getSpaceElementsPaginated({ spaceId: SPACE, cursor: 'zzz' })).toEqual({ items: [], total: 4 });
  });

  it('lists recent objects newest first, and names deleted probe ids as tombstones', async () => {
    // Its date is the newest of all, so it would head the recent list if deleted objects were not
    // left out.
    await store(page('gone', 'Gone', { deleteRequested: true, lastUpdated: '2024-04-05T09:30:00.000Z' }));
    // Of the three probed ids just "gone" may come back as a tombstone: "p-a" is still there and
    // "never" was not stored at all. The limit of 3 cuts off "p-a", the oldest.
    const answer = await search.getRecentlyUpdatedSearchResults({ config: { spaceId: SPACE, limits: { maxInitialResults: 3 } }, probeIds: ['gone', 'p-a', 'never'] });
    expect(answer.results.map((r) => r.id)).toEqual(['p-d', 'p-c', 'p-b']);
    expect(answer.tombstones.map((t) => t.id)).toEqual(['gone']);
    // An empty list of structure ids means that nothing is allowed, not that the filter is off.
    // Both the recent list and the search have to keep to this.
    expect((await search.getRecentlyUpdatedSearchResults({ config: { spaceId: SPACE, filterStructureIds: [] } })).results).toEqual([]);
    expect((await search.search({ searchString: 'dock', config: { spaceId: SPACE, filterStructureIds: [] } })).results).toEqual([]);
  });

  it('probes titles case-blind and lists object sets', async () => {
    // The spaces around the word and its small letters must not prevent the match with "Buoy". The
    // excluded id belongs to another object, so it takes nothing away here.
    expect(await search.getWorkerTitleMatch({ searchString: ' buoy ', config: { spaceId: SPACE, excludeIds: ['p-a'] } })).toEqual({ results: [{ id: 'p-b', structureId: 'RootPage' }] });
    expect(await search.getEntitySet({ spaceId: SPACE, info: { hasFixedSet: true, fixedSet: ['p-a', 'p-d'] } })).toEqual({
      entitySet: [
        { id: 'p-a', title: 'Anchor' },
        { id: 'p-d', title: 'Dock' },
      ],
    });
  });

  // Lowercasing "İst" gives four UTF-16 units, not three, because the capital becomes an "i" and a
  // combining dot. Offsets and lengths taken from the typed text then no longer fit the lowered
  // one. The title is expected without marks.
  it('answers a query whose capital lowers to two characters ("İ")', async () => {
    await store(page('p-i', 'Visit Istanbul'));
    const answer = await search.search({ searchString: 'İst', config: { spaceId: SPACE } });
    expect(answer.results.map((r) => r.title)).toEqual(['Visit Istanbul']);
  });

  it('leaves out an object deleted between two keys', async () => {
    await store(page('p-l1', 'Lantern one'), page('p-l2', 'Lantern two'));
    // Both calls use the same search string on the same `search`, so hits remembered from the
    // first must not bring the deleted object back.
    const ids = async () => (await search.search({ searchString: 'lantern', config: { spaceId: SPACE } })).results.map((r) => r.id);
    expect(await ids()).toEqual(['p-l1', 'p-l2']);
    await store(page('p-l2', 'Lantern two', { deleteRequested: true }));
    expect(await ids()).toEqual(['p-l1']);
  });

});

describe('leaving out haystacks that lack letters of the query', () => {
  // Few syllables, so edited query words still meet titles; the odd words hold what a
  // case-insensitive Unicode match takes for an ASCII letter (Kelvin sign, long s), accents,
  // CJK, apostrophes, digits and a dotted capital I.
  const SYLLABLES = ['ka', 'ta', 'ri', 'so', 'ne', 'lu', 'sa', 'ko'];
  const ODD = ['\u212Aaso', 'ri\u212Ao', '\u017Fane', 'lu\u017Fo', 'Café', 'naïve', '東京', 'tasoʼ', "o'neko", "kaso's", 'x2024', '2ka', 'İkaso', 'ǅane'];
  const OPENINGS = ['kata riso', 'neso luka'];

  // Everything is drawn from one seeded sequence, so a failing seed can be repeated exactly. The
  // order of the draws matters: one more call to `random` changes all rows and queries after it.
  function fixture(seed: number) {
    const random = seededRandom(seed);
    const pick = <T,>(from: readonly T[]): T => from[Math.floor(random() * from.length)]!;
    // About one word in eight is an odd one. The others have one to three syllables, and `roll`
    // then picks the form by rising bounds: 0.2 is past 0.15 and below 0.22, so "kata" may become
    // "kataRso".
    const word = () => {
      if (random() < 0.12) return pick(ODD);
      const plain = Array.from({ length: 1 + Math.floor(random() * 3) }, () => pick(SYLLABLES)).join('');
      const roll = random();
      // Capitals, camel case, an apostrophe or digits inside a word.
      if (roll < 0.15) return plain[0]!.toUpperCase() + plain.slice(1);
      if (roll < 0.22) return plain + pick(SYLLABLES)[0]!.toUpperCase() + pick(SYLLABLES);
      if (roll < 0.26) return `${plain}'${pick(SYLLABLES)}`;
      if (roll < 0.3) return `${plain}${Math.floor(random() * 100)}`;
      return plain;
    };
    const rows = Array.from({ length: 1500 }, (_, i) => {
      const words = Array.from({ length: 1 + Math.floor(random() * 4) }, word);
      // Many titles share their first two words, so queries of several words have enough titles opening with them.
      if (random() < 0.12) words.unshift(pick(OPENINGS));
      return { id: `t${seed}-${String(i).padStart(4, '0')}`, spaceId: SPACE, structureId: random() < 0.1 ? 'RootTag' : 'RootPage', title: words.join(random() < 0.1 ? '  ' : ' '), lastUpdated: new Date(NOW - Math.floor(random() * 5) * 86_400_000).toISOString() } as SpaceElement;
    });
    // Query words: title words cut to 1-8 letters, some with one edit a fuzzy needle forgives or not.
    const edit = (text: string): string => withOneSlip(text, random, () => pick(SYLLABLES)[Math.floor(random() * 2)]!);
    const queryWord = () => {
      const source = (pick(rows).title ?? '').split(/\s+/).filter((w) => w !== '');
      const cut = pick(source).slice(0, 1 + Math.floor(random() * 8));
      // An edit may leave nothing of a one-letter cut; the unedited cut then stands in, so that a
      // query word is not empty.
      return random() < 0.5 ? edit(cut) || cut : cut;
    };
    const queries = Array.from({ length: 120 }, () => {
      const roll = random();
      if (roll < 0.6) return queryWord();
      // Several fuzzy terms in one word of the multi-word matcher, and several words.
      if (roll < 0.75) return `${queryWord()}+${queryWord()}`;
      if (roll < 0.9) return `${queryWord()} ${queryWord()}`;
      // Cuts an opening to 6 to 10 characters, which reaches at least one letter into the second
      // word: "kata r" is the shortest cut of "kata riso".
      return `${pick(OPENINGS).slice(0, 6 + Math.floor(random() * 5))}`;
    });
    return { rows, queries };
  }

  const config = searchConfigSchema.parse({ spaceId: SPACE, mode: 'title' });
  // Sets the low 26 bits of each mask and keeps the array's length, as the masks go by candidate
  // position.
  const everyLetter = (masks: number[]) => masks.map(() => 0x3ffffff);
  // The same candidates whose masks claim every letter: the letter test then leaves nothing out.
  const unfiltered = (prepared: ReturnType<typeof prepareSearchCandidates>) => ({
    ...prepared,
    letterMasks: { title: everyLetter(prepared.letterMasks.title), splitTitle: everyLetter(prepared.letterMasks.splitTitle) },
    passes: { fuzzy: [], multiWord: [] },
  });
  const scored = (hits: { candidate: SearchCandidate; score: number }[]) => hits.map((hit) => `${hit.candidate.id}:${hit.score}`);

  it.each([1, 2, 3, 59])('seed %i: the same fuzzy hits, and the same first 40 with their scores, as searching every haystack', (seed) => {
    const { rows, queries } = fixture(seed);
    const prepared = prepareSearchCandidates(rows, config);
    // Prepared separately and kept for all queries, so both sides gather their own remembered
    // passes in the same way.
    const plain = unfiltered(prepareSearchCandidates(rows, config));
    let matched = 0;
    for (const query of queries) {
      // Typed key by key, so remembered passes narrow later keys on both sides alike.
      for (let end = 1; end <= query.length; end++) {
        const typed = query.slice(0, end);
        if (typed.trim() === '') continue;
        const hits = scored(fuzzyTitleSearch(prepared, typed));
        expect(hits, typed).toEqual(scored(fuzzyTitleSearch(plain, typed)));
        if (hits.length > 0) matched++;
        expect(scored(topTitleMatches(prepared, typed, NOW, 40)), typed).toEqual(scored(topTitleMatches(plain, typed, NOW, 40)));
      }
      // The comparison above runs the same shortcuts on both sides and would miss a fault they
      // share. This one sets the full query against the plain ranking, without letter test or
      // earlier passes.
      const fresh = prepareSearchCandidates(rows, config);
      const expected = rankTitleMatches(applyMultiWordMatches(query, fuzzyTitleSearch(unfiltered(fresh), query), fresh.extendedSearchElements), query, NOW, 40);
      expect(scored(topTitleMatches(prepared, query, NOW, 40)), query).toEqual(scored(expected));
    }
    // The fixture has to make the needle work: most keys find something.
    expect(matched).toBeGreaterThan(queries.length);
  });

  // Candidates holding the word in their texts, but not always where the fuzzy needle looks:
  // aliases, accents the needle does not forgive.
  it.each([
    ['titles holding the word, the best first', Array.from({ length: 45 }, (_, i) => ({ title: `${i < 5 ? '' : 'sa ne '}tibaro ${i}` })), []],
    ['aliases holding the word, titles one edit away', Array.from({ length: 45 }, (_, i) => ({ title: `kaso ${i}`, aliases: ['tibar sea'] })), Array.from({ length: 12 }, (_, i) => ({ title: `tbar ${i}` }))],
    ['accented titles the needle misses', Array.from({ length: 45 }, (_, i) => ({ title: `tíbár ${i}` })), Array.from({ length: 30 }, (_, i) => ({ title: `tibxr ${i}` }))],
  ])('%s: the same first 40 as ranking every fuzzy hit', (_name, holding, others) => {
    // The other rows come first, so they win ties by place. In the first case all 45 titles hold
    // "tibaro": five open with it and rank first, while 40 have it as a later word and compete for
    // the remaining 35 places.
    const rows = [...others, ...holding].map(
      (row, i) => ({ id: `w${String(i).padStart(3, '0')}`, spaceId: SPACE, structureId: 'RootPage', lastUpdated: new Date(NOW).toISOString(), ...row }) as SpaceElement,
    );
    // Carries its passes from key to key, while the reference below is prepared anew for each.
    const prepared = prepareSearchCandidates(rows, config);
    for (const typed of ['t', 'ti', 'tib', 'tiba', 'tibar', 'tibaro']) {
      const fresh = prepareSearchCandidates(rows, config);
      const expected = rankTitleMatches(applyMultiWordMatches(typed, fuzzyTitleSearch(unfiltered(fresh), typed), fresh.extendedSearchElements), typed, NOW, 40);
      expect(scored(topTitleMatches(prepared, typed, NOW, 40)), typed).toEqual(scored(expected));
      // Without the earlier keys' passes, as when the word is pasted.
      expect(scored(topTitleMatches(prepareSearchCandidates(rows, config), typed, NOW, 40)), typed).toEqual(scored(expected));
    }
  });

  // A letter mask must not be stricter than the needle. Lowercasing leaves the long s as it is,
  // for instance, so a mask built from lowered text alone would lack the "s" and drop a title that
  // the needle accepts.
  it.each([
    ['the Kelvin sign matches k', '\u212Aaso', 'kaso'],
    ['the long s matches s', 'lu\u017Fo', 'luso'],
    ['capitals match', 'KASO', 'kaso'],
    ['five letters forgive a substituted letter', 'kxrisa', 'karisa'],
    ['five letters forgive a missing letter', 'krisa', 'karisa'],
    ['four letters forgive a swap', 'ksao', 'kaso'],
  ])('keeps a haystack the needle matches: %s', (_name, title, query) => {
    // With a single candidate, a wrongly skipped haystack shows at once as an empty result.
    const prepared = prepareSearchCandidates([{ id: 'a', spaceId: SPACE, structureId: 'RootPage', title } as SpaceElement], config);
    expect(fuzzyTitleSearch(prepared, query).map((hit) => hit.candidate.id)).toEqual(['a']);
  });
});
