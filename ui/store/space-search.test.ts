/*
 * Drives the live space search, the block search and the merging of their result lists against a
 * scripted worker endpoint. Pure helpers are checked with tables. The composables run inside a Vue
 * effect scope that the cases stop at the end, as a closing view would. A case first fills the
 * component cache and sets the store platform, then starts the search, changes the text ref and
 * moves fake timers past the waits before reading the results. Cache, store queue, platform and
 * session values are shared by the whole module, so state is reset around each case.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import type { FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import { saveComponentToCache } from './component-cache.ts';
import { SEARCH_STOPPED } from '../../workers/sql/full-text-steps.ts';
import { fakeEndpoint, full, newId, recordingLogger, resetStore, SPACE } from './fixtures/store-fixtures.ts';
import { offlineState } from './session-state.ts';
import { collectionC, spaceC } from './space/space-fixtures.ts';
import { setStorePlatform } from './store-platform.ts';
import { addStoreQueueEntry, removeStoreQueueEntries } from './store-queue.ts';
import { RECENT_BLOCK_SCORE, useBlockSearch } from './block-search.ts';
import { componentSearchResult, isSearchResultAllowed, mergeSpaceSearchLists, useSpaceSearch, type SpaceSearchConfig } from './space-search.ts';
import { withChangedSuggestions, withUnstoredObjects } from './unstored-results.ts';

beforeEach(() => resetStore());
// Cleanup sits here and not at the end of the cases, so it also runs when an expectation throws.
// Fake timers or an offline value left behind would change how the following cases run.
afterEach(() => {
  vi.useRealTimers();
  offlineState.value = undefined;
});

/**
 * `extra` is spread last and shallowly: a `properties` in it replaces the title too, which is why
 * the template page below repeats its title.
 */
const page = (title: string, extra = {}) => full(newId(), { properties: { title: { val: title } }, ...extra });
/**
 * The id defaults to the title, so `hit('Dune')` is found under the id "Dune" and id lists in the
 * expectations read like titles.
 */
const hit = (title: string, id = title, structureId = 'RootPage'): FullTextSearchResult => ({ id, spaceId: SPACE, structureId, title, highlights: [] });
type Request = { searchString?: string; query?: string; context?: { isFTSModule: boolean } };

/** The worker's search requests answered from handlers; each request recorded by kind. */
function worker(answers: { title?: (text: string) => unknown; fullText?: (text: string) => unknown; vector?: (text: string) => unknown; recent?: () => unknown; blocks?: (text: string) => unknown } = {}) {
  // A request is noted before its handler runs, so one whose answer is held back or rejected still
  // counts as asked.
  const asked = { title: [] as string[], fullText: [] as string[], vector: [] as string[], blocks: [] as string[] };
  const none = () => ({ results: [] });
  const fake = fakeEndpoint({
    search: (request: unknown) => {
      const { searchString = '', context } = request as Request;
      // Title and full-text searches arrive through the same `search` call; `isFTSModule` in the
      // context tells them apart. The comma expression records the text first and returns the
      // handler's answer.
      if (context?.isFTSModule) return asked.fullText.push(searchString), (answers.fullText ?? none)(searchString);
      return asked.title.push(searchString), (answers.title ?? none)(searchString);
    },
    // The vector request carries its text in `query`, while the title, full-text and block
    // requests use `searchString`.
    getVectorSearch: (request: unknown) => (asked.vector.push((request as Request).query ?? ''), (answers.vector ?? none)((request as Request).query ?? '')),
    getRecentlyUpdatedSearchResults: () => (answers.recent ?? none)(),
    searchBlocks: (request: unknown) => (asked.blocks.push((request as Request).searchString ?? ''), (answers.blocks ?? none)((request as Request).searchString ?? '')),
  });
  // The platform takes a function that returns the endpoint. Call `worker()` before the search is
  // created, because a text that is already there is searched without delay.
  setStorePlatform({ endpoint: () => fake.endpoint });
  return { asked, fake };
}

describe('isSearchResultAllowed', () => {
  // Neither list names deleted objects, the personal record or default collections, so the rows
  // that refuse them show rules that hold whatever the config says.
  const config: SpaceSearchConfig = { excludeIds: ['gone'], excludeStructureIds: ['RootTask'] };
  // An empty `filterDatabaseIds` is a filter that admits nothing, whereas leaving it out does not
  // filter: the same kind of page passes with `config` and fails with `[]`.
  it.each<[string, Component, SpaceSearchConfig, boolean]>([
    ['a page', page('A'), config, true],
    ['a deleted page', page('A', { deleteRequested: true }), config, false],
    ['the personal record', full('UserPersonal', { structureId: 'UserPersonal' }), config, false],
    ['a default collection', collectionC('RootPage', true), config, false],
    ['an excluded id', full('gone'), config, false],
    ['an excluded type', full(newId(), { structureId: 'RootTask' }), config, false],
    ['a type outside the filter', page('A'), { filterStructureIds: ['RootTask'] }, false],
    ['an empty collection filter', page('A'), { filterDatabaseIds: [] }, false],
    ['an object in a filtered collection', page('A', { databases: [{ id: 'col', type: 'Dependency' }] }), { filterDatabaseIds: ['col'] }, true],
  ])('%s: %s', (_name, c, given, allowed) => expect(isSearchResultAllowed(c, given)).toBe(allowed));
});

describe('mergeSpaceSearchLists', () => {
  it('in title mode merges title and full-text hits by id, joins vector hits that are listed or direct matches, and puts the rest last', () => {
    // Here "a" is in two lists and must come out once, "b" is backed by full text and vector, "c"
    // is a vector hit whose title lacks "dune", and "d" is a vector hit whose title is the
    // searched word itself.
    const merged = mergeSpaceSearchLists('dune', 'title', {
      title: [hit('Dune messiah', 'a')],
      fullText: [{ ...hit('Dune messiah', 'a'), highlights: [{ context: { field: 'title' }, snippets: ['x'] }] }, hit('Notes', 'b')],
      vector: [hit('Desert planets', 'c'), hit('Dune', 'd'), hit('Notes', 'b')],
    });
    // "d" leads as the direct match although just the vector list has it; "c" is neither listed
    // elsewhere nor a match, so it goes last.
    expect(merged.map((result) => result.id)).toEqual(['d', 'a', 'b', 'c']);
    // The title hit for "a" had no highlights, so the one counted here was taken over from its
    // full-text twin.
    expect(merged.find((result) => result.id === 'a')!.highlights).toHaveLength(1);
  });

  it('in other modes fuses the non-empty lists by rank', () => {
    expect(mergeSpaceSearchLists('x', 'fullText', { title: [], fullText: [], vector: [] })).toEqual([]);
    // "a" is first in one list and second in the other, "b" first in a single list, so two ranks
    // outweigh one better rank. No title contains "zz", which keeps a direct match from deciding
    // the order.
    const fused = mergeSpaceSearchLists('zz', 'fullText', { title: [hit('q1', 'a')], fullText: [hit('q2', 'b'), hit('q1', 'a')], vector: [] });
    expect(fused.map((result) => result.id)).toEqual(['a', 'b']);
  });
});

describe('useSpaceSearch', () => {
  it('keeps the answer to the newest text when an older one arrives later', async () => {
    // Holds the resolver of each title request by its text, so the case can answer them in the
    // reverse of the order they were asked.
    const answers = new Map<string, (value: unknown) => void>();
    worker({ title: (text) => new Promise((resolve) => answers.set(text, resolve)) });
    const text = ref('du');
    const seen: string[] = [];
    const scope = effectScope();
    const search = scope.run(() => useSpaceSearch(text, { spaceId: SPACE, skipVectorSearch: true }, (_results, found) => seen.push(found)))!;
    // Timers are faked after the search has started with "du", so the time moved below concerns
    // the wait of "dune".
    vi.useFakeTimers();
    text.value = 'dune';
    await nextTick();
    vi.advanceTimersByTime(150);
    answers.get('dune')!({ results: [hit('Dune')] });
    await flushPromises();
    // The older request is answered last. Without a check against the current text, "Dusk" would
    // overwrite the results of "dune".
    answers.get('du')!({ results: [hit('Dusk')] });
    await flushPromises();
    expect(search.searchResults.value.map((result) => result.title)).toEqual(['Dune']);
    expect(search.searchResultsString.value).toBe('dune');
    // Deliveries for an empty text are left out of the comparison; what remains must be a single
    // one for "dune" and none for "du".
    expect(seen.filter((found) => found !== '')).toEqual(['dune']);
    scope.stop();
  });

  // Both ways of ending leave a running full-text search that nobody waits for. Each row changes
  // either the text or the scope, and the same requests are expected from both.
  it.each([
    ['the box is cleared', (text: { value: string }) => void (text.value = '')],
    ['the search closes', (_text: { value: string }, scope: { stop(): void }) => scope.stop()],
  ])('stops its full-text lane when %s while a search is on its way, and logs no stopped search', async (_name, end) => {
    vi.useFakeTimers();
    const lanes: { text: string; lane?: string }[] = [];
    // Rejects the full-text search that is running; before the first one there is nothing to stop,
    // hence the empty function.
    let stopRunning = () => {};
    const fake = fakeEndpoint({
      search: (request: unknown) => {
        const { searchString = '', context } = request as Request & { context?: { lane?: string } };
        if (!context?.isFTSModule) return { results: [] };
        lanes.push({ text: searchString, ...(context.lane !== undefined ? { lane: context.lane } : {}) });
        // The worker ends the running search of a lane when the lane's next search comes.
        stopRunning();
        // A request with an empty text starts no search. It serves to end whatever its lane is
        // running.
        if (searchString === '') return { results: [] };
        // This promise has no way to resolve: it ends by rejection when the next full-text request
        // comes in, so a missing stop request would leave it pending.
        return new Promise((_resolve, reject) => (stopRunning = () => reject(new Error(SEARCH_STOPPED))));
      },
      getRecentlyUpdatedSearchResults: () => ({ results: [] }),
    });
    const { logger, texts } = recordingLogger();
    setStorePlatform({ endpoint: () => fake.endpoint, logger });
    const text = ref('');
    const scope = effectScope();
    scope.run(() => useSpaceSearch(text, { spaceId: SPACE, skipVectorSearch: true }));
    text.value = 'du';
    await nextTick();
    await vi.advanceTimersByTimeAsync(150);
    text.value = 'dune';
    await nextTick();
    await vi.advanceTimersByTimeAsync(150);
    // "dune" is still running at this point, so the end itself has to send the third, empty
    // request.
    end(text, scope);
    await flushPromises();
    const lane = lanes[0]?.lane;
    // Checked first because the comparison below reuses this value and would also pass if no
    // request had a lane.
    expect(lane).toBeTruthy();
    expect(lanes).toEqual([
      { text: 'du', lane },
      { text: 'dune', lane },
      { text: '', lane },
    ]);
    // Each stopped search was replaced: no failure to tell.
    expect(texts()).toEqual([]);
    // In the closing case the scope has stopped already; stopping it again does nothing.
    scope.stop();
    // Another live search has a lane of its own.
    const other = effectScope();
    other.run(() => useSpaceSearch(ref('x'), { spaceId: SPACE, skipVectorSearch: true }));
    await vi.advanceTimersByTimeAsync(150);
    // With a shared lane, one live search would cancel the full-text search of another.
    expect(lanes.at(-1)?.lane).not.toBe(lane);
    other.stop();
  });

  // A plain debounce would starve here, as the text changes every 50 ms and the wait never runs
  // out. The counts therefore show that each lane has a longest wait as well.
  it('while the user types for 10 s, runs the title search at least every 400 ms and the vector search at least every 6 s', async () => {
    vi.useFakeTimers();
    const { asked } = worker();
    const text = ref('');
    const scope = effectScope();
    scope.run(() => useSpaceSearch(text, { spaceId: SPACE, mode: 'title' }));
    // Gives 200 keystrokes of 50 ms each. The tick before the timer step lets the watchers see
    // each text before time moves on.
    for (let ms = 0; ms < 10_000; ms += 50) {
      text.value += 'a';
      await nextTick();
      await vi.advanceTimersByTimeAsync(50);
    }
    // 10,000 ms divided by 400 ms makes 25 runs; one is allowed to fall past the end of the loop.
    expect(asked.title.length).toBeGreaterThanOrEqual(24);
    // One full span of 6 s fits into the 10 s, so a single vector request is enough.
    expect(asked.vector.length).toBeGreaterThanOrEqual(1);
    // Nine requests in 10 s come to about one every 1.1 s, more seldom than the title search.
    expect(asked.fullText.length).toBeGreaterThanOrEqual(9);
    scope.stop();
  });

  it('shows the initial results at once when the text is cleared and forgets the three lists', async () => {
    vi.useFakeTimers();
    const recent = page('Recent');
    // The space record holds just the ids of its recent objects, so the object itself has to be
    // cached as well before it can be suggested.
    for (const c of [spaceC([], { recentComponentIds: [recent.id] }), recent]) saveComponentToCache(c, SPACE);
    worker({ title: () => ({ results: [hit('Dune')] }), fullText: () => ({ results: [hit('Dunes', 'e')] }) });
    const text = ref('dune');
    const scope = effectScope();
    const search = scope.run(() => useSpaceSearch(text, { spaceId: SPACE, skipVectorSearch: true }))!;
    // No timer is moved here, yet the answers are expected: a text present at creation is searched
    // without waiting out the debounce.
    await flushPromises();
    expect(search.searchResults.value.map((result) => result.id)).toEqual(['Dune', 'e']);
    expect(search.isSearching.value).toBe(false);
    expect(search.hasMatchResults.value).toBe(true);
    text.value = '';
    await nextTick();
    // One tick after clearing, the suggestions must be back, without a timer or a worker answer in
    // between.
    expect(search.searchResults.value.map((result) => result.id)).toEqual([recent.id]);
    expect(search.isShowingSearchResults.value).toBe(false);
    text.value = 'x';
    await nextTick();
    expect(search.isSearching.value).toBe(true);
    // The lists found for "dune" must be gone by now. If they were kept, they would show up under
    // "x" until its own answers came.
    expect(search.searchResults.value).toEqual([]);
    scope.stop();
  });

  it('hands the callback no suggestion once a text is typed, before any search has answered', async () => {
    vi.useFakeTimers();
    const recent = page('Recent');
    for (const c of [spaceC([], { recentComponentIds: [recent.id] }), recent]) saveComponentToCache(c, SPACE);
    worker({ title: () => ({ results: [hit('Dune')] }) });
    const text = ref('');
    const delivered: string[][] = [];
    const scope = effectScope();
    scope.run(() => useSpaceSearch(text, { spaceId: SPACE, skipVectorSearch: true }, (results) => delivered.push(results.map((result) => result.id))));
    await flushPromises();
    // With an empty text the suggestions do reach the callback, which is what makes the empty
    // delivery below meaningful.
    expect(delivered.at(-1)).toEqual([recent.id]);
    // A pick made now, while the title search still waits out its debounce, must not be a suggestion.
    text.value = 'dune';
    await nextTick();
    // The callback must be called with an empty list right away. A caller that keeps the last
    // delivery would otherwise still offer the recent object under the text "dune".
    expect(delivered.at(-1)).toEqual([]);
    await vi.advanceTimersByTimeAsync(150);
    expect(delivered.at(-1)).toEqual(['Dune']);
    scope.stop();
  });

  it('shows loading only after 1 s of searching; with skipVectorSearch searching ends with the title and full-text answers', async () => {
    vi.useFakeTimers();
    // Assigned when the full-text handler runs, so `release()` may be called only after time has
    // moved past the debounce.
    let release!: () => void;
    const { asked } = worker({ fullText: () => new Promise((resolve) => (release = () => resolve({ results: [] }))) });
    const text = ref('');
    const scope = effectScope();
    const search = scope.run(() => useSpaceSearch(text, { spaceId: SPACE, skipVectorSearch: true }))!;
    text.value = 'moon';
    await nextTick();
    // At 900 ms the full-text answer is still out, so the search is running but the delay of 1 s
    // has not passed; the next 200 ms bring it to 1,100 ms and over that limit.
    await vi.advanceTimersByTimeAsync(900);
    expect(search.isSearching.value).toBe(true);
    expect(search.loading.value).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(search.loading.value).toBe(true);
    // The title search has answered already and the vector search is skipped, so this answer is
    // the last one the searching state waits for.
    release();
    await flushPromises();
    expect(search.isSearching.value).toBe(false);
    expect(search.loading.value).toBe(false);
    expect(asked.vector).toEqual([]);
    scope.stop();
  });

  it('offline, the vector search is skipped and a failing full-text search still ends searching', async () => {
    // `isOffline()` just compares with undefined, so any other value counts as offline; the cast
    // is needed because this one is not part of `OfflineState`.
    offlineState.value = 'offline' as never;
    worker({ fullText: () => Promise.reject(new Error('boom')) });
    const warn = vi.fn();
    // This second call passes just a logger. The expected "boom" comes through the endpoint that
    // `worker()` set, so a partial call has to keep the parts set before.
    setStorePlatform({ logger: { warn, error: vi.fn(), info: vi.fn(), debug: vi.fn() } as never });
    const scope = effectScope();
    const search = scope.run(() => useSpaceSearch('moon', { spaceId: SPACE }))!;
    await flushPromises();
    expect(search.isSearching.value).toBe(false);
    // The logger gets the message text of the error, not the error object.
    expect(warn).toHaveBeenCalledWith('space search failed', 'boom');
    scope.stop();
  });

  it('initial results hold probe picks, then object types, then recently updated hits, never templates, deleted objects or default collections, at most n', async () => {
    const picked = page('Picked');
    const template = page('T', { properties: { title: { val: 'T' }, isTemplate: { val: true } } });
    const deleted = page('Gone', { deleteRequested: true });
    const defaultCollection = collectionC('RootPage', true);
    // The template stands first among the recent ids and the kept page second, so the expected
    // order also shows that refused objects leave no gap.
    for (const c of [spaceC([], { recentComponentIds: [template.id, picked.id, deleted.id, defaultCollection.id] }), picked, template, deleted, defaultCollection]) saveComponentToCache(c, SPACE);
    // "Picked" comes back from the worker as well and must appear once. With the limit of 3, the
    // list is the picked page, "f1" and "f2", and "f3" is cut off.
    worker({ recent: () => ({ results: [hit('Picked', picked.id), hit('Fresh', 'f1'), hit('Fresher', 'f2'), hit('Third', 'f3')] }) });
    const scope = effectScope();
    const search = scope.run(() => useSpaceSearch('', { spaceId: SPACE, limits: { maxInitialResults: 3 } }))!;
    await flushPromises();
    expect(search.searchResults.value.map((result) => result.id)).toEqual([picked.id, 'f1', 'f2']);
    scope.stop();
  });
});

describe('useBlockSearch', () => {
  const textBlock = (text: string) => ({ id: newId(), type: 'TextBlock', tokens: [{ type: 'TextToken', text }], blocks: [] });

  it('with an empty text lists at most 20 text blocks of the recent objects, escaped as worker snippets, each with the recent score', async () => {
    // 25 blocks exceed the limit of 20, and the first one contains characters that must be escaped
    // before the snippet is shown as markup.
    const blocks = Array.from({ length: 25 }, (_, i) => textBlock(i === 0 ? 'line 0 & <x>' : `line ${i}`));
    // The block with no text is put first on purpose: the first result has to be `blocks[0]`, so
    // empty blocks are passed over.
    const note = page('Note', { data: { blocks: { content: [textBlock(''), ...blocks] } } });
    for (const c of [spaceC([], { recentComponentIds: [note.id] }), note]) saveComponentToCache(c, SPACE);
    worker();
    const scope = effectScope();
    const search = scope.run(() => useBlockSearch('', SPACE))!;
    await flushPromises();
    expect(search.searchResults.value).toHaveLength(20);
    // `propertyId` is the key under `data.blocks` that holds the block, and `blockId` names the
    // block itself, so a result can be led back to its place in the object.
    expect(search.searchResults.value[0]!.highlights[0]).toEqual({ context: { field: 'blocksContent', propertyId: 'content', blockId: blocks[0]!.id }, snippets: ['line 0 &amp; &lt;x&gt;'], score: RECENT_BLOCK_SCORE });
    expect(search.searchResults.value.every((result) => result.highlights[0]!.score === RECENT_BLOCK_SCORE)).toBe(true);
    scope.stop();
  });

  it('with a text asks searchBlocks after the debounce and drops an answer that arrives once the text is empty', async () => {
    vi.useFakeTimers();
    let release!: () => void;
    // "slow" stays open until `release` is called, any other text is answered at once.
    const { asked } = worker({ blocks: (text) => (text === 'slow' ? new Promise((resolve) => (release = () => resolve({ results: [hit('Slow')] }))) : { results: [hit('Fast')] }) });
    const text = ref('');
    const scope = effectScope();
    const search = scope.run(() => useBlockSearch(text, SPACE))!;
    text.value = 'fast';
    await nextTick();
    await vi.advanceTimersByTimeAsync(250);
    expect(asked.blocks).toEqual(['fast']);
    expect(search.searchResults.value.map((result) => result.id)).toEqual(['Fast']);
    text.value = 'slow';
    await nextTick();
    // The request for "slow" must be out before the text is emptied, because `release` does not
    // exist until its handler has run.
    await vi.advanceTimersByTimeAsync(600);
    expect(search.isLoading.value).toBe(true);
    text.value = '';
    await nextTick();
    release();
    await flushPromises();
    // An empty text may list blocks of recent objects, so the check is just that the late answer
    // is not among them.
    expect(search.searchResults.value.map((result) => result.id)).not.toContain('Slow');
    scope.stop();
  });
});

describe('objects changed here and not stored yet', () => {
  const made = full('made', { properties: { title: { val: 'Packing list' } } });
  const renamed = full('renamed', { properties: { title: { val: 'Packing crates' } } });
  const away = full('away', { properties: { title: { val: 'Groceries' } } });
  const template = full('template', { properties: { title: { val: 'Packing template' }, isTemplate: { val: true } } });
  const excluded = full('excluded', { properties: { title: { val: 'Packing here' } } });
  // Its title does not contain the searched words, so it can be found through the alias alone.
  const aliased = full('aliased', { properties: { title: { val: 'Luggage' }, aliases: { val: ['packing bag'] } } });
  // The worker's answer as it stood before the local changes: titles carry its marks, and "away"
  // is still listed under its old title.
  const answered = [hit('<b>Pack</b>ing notes', 'other'), hit('<b>Pack</b>ing crates', 'renamed'), hit('Old <b>pack</b>ing', 'away')];
  // Templates pass this check, so in the table for typed texts it is the merge itself that has to
  // keep them out.
  const admits = (c: Component) => c.id !== 'excluded';
  const asResult = (c: Component) => componentSearchResult(c, SPACE);
  // Same id as the listed hit with another title, as the cached copy looks after a rename.
  const renamedTo = (title: string) => full('renamed', { properties: { title: { val: title } } });

  // The last column is the title expected for "renamed", or undefined when it must leave. "Packing
  // crates" equals the worker's title without its marks, so the marked one stays; "Packing boxes"
  // differs and replaces it unmarked; "Crates" no longer contains "pack", so the hit is dropped.
  it.each<[string, string, Component[], string[], string | undefined]>([
    ['a new object joins the answer', 'packing', [made], ['other', 'renamed', 'away', 'made'], '<b>Pack</b>ing crates'],
    ['an object whose title still matches keeps the marks the worker gave it', 'pack', [renamed], ['other', 'renamed', 'away'], '<b>Pack</b>ing crates'],
    ['a renamed object shows its new title in its place', 'pack', [renamedTo('Packing boxes')], ['other', 'renamed', 'away'], 'Packing boxes'],
    ['an object renamed away from the text leaves', 'pack', [away, renamedTo('Crates')], ['other'], undefined],
    ['templates, excluded objects and non-matching ones are not added', 'packing', [template, excluded, full('x', { properties: { title: { val: 'Tent' } } })], ['other', 'renamed', 'away'], '<b>Pack</b>ing crates'],
    ['an alias finds an object too', 'packing bag', [aliased], ['other', 'renamed', 'away', 'aliased'], '<b>Pack</b>ing crates'],
    ['an empty text changes nothing', ' ', [made], ['other', 'renamed', 'away'], '<b>Pack</b>ing crates'],
  ])('%s', (_name, text, objects, ids, renamedTitle) => {
    const merged = withUnstoredObjects(answered, text, objects, admits, asResult);
    expect(merged.map((result) => result.id)).toEqual(ids);
    expect(merged.find((result) => result.id === 'renamed')?.title).toBe(renamedTitle);
  });

  // With "newer" and "older" put in, seven entries compete for five places, so "r2" and "excluded"
  // fall off the end. In the second row "excluded" stays, because the check is applied to changed
  // objects and not to hits that are merely listed.
  it.each<[string, Component[], string[], string]>([
    ['a new object joins the recent changes, newest first', [full('older', { lastUpdated: '2026-01-01' }), full('newer', { lastUpdated: '2026-02-01' })], ['type', 'newer', 'older', 'r1', 'renamed'], 'Packing crates'],
    ['a listed object shows its copy in its place', [renamedTo('Packing boxes')], ['type', 'r1', 'renamed', 'r2', 'excluded'], 'Packing boxes'],
    ['one no longer admitted leaves', [excluded, template], ['type', 'r1', 'renamed', 'r2'], 'Packing crates'],
  ])('with an empty text %s, at most the limit', (_name, objects, ids, renamedTitle) => {
    const initial = [hit('Projects', 'type'), hit('R1', 'r1'), hit('Packing crates', 'renamed'), hit('R2', 'r2'), hit('Here', 'excluded')];
    // The 1 is the position where new objects go in, right behind the one object type, and the 5
    // is the limit. Templates are refused through the check here.
    const merged = withChangedSuggestions(initial, 1, objects, (c) => admits(c) && c.id !== 'template', asResult, 5);
    expect(merged.map((result) => result.id)).toEqual(ids);
    expect(merged.find((result) => result.id === 'renamed')?.title).toBe(renamedTitle);
  });

  it('with an empty text lists an object made after the suggestions came, and keeps it once stored', async () => {
    saveComponentToCache(spaceC([], {}), SPACE);
    worker({ recent: () => ({ results: [hit('Older', 'older')] }) });
    const delivered: string[][] = [];
    const scope = effectScope();
    // The type filter has to hold for objects made here too: the tag below is cached and queued
    // like the page but must not be listed.
    const search = scope.run(() => useSpaceSearch('', { spaceId: SPACE, filterStructureIds: ['RootPage'] }, (results) => delivered.push(results.map((result) => result.id))))!;
    await flushPromises();
    expect(search.searchResults.value.map((result) => result.id)).toEqual(['older']);
    // Cached before it is queued: a queue entry carries ids and no content, so title and type have
    // to come from the cache.
    saveComponentToCache(made, SPACE);
    const tagMade = full('tag', { structureId: 'RootTag', properties: { title: { val: 'urgent' } } });
    saveComponentToCache(tagMade, SPACE);
    const entries = [made, tagMade].map((c) => addStoreQueueEntry({ id: c.id, spaceId: SPACE, processId: 'p', closeNext: true }));
    await nextTick();
    await nextTick();
    expect(search.searchResults.value.map((result) => result.id)).toEqual([made.id, 'older']);
    expect(delivered.at(-1)).toEqual([made.id, 'older']);
    // Leaving the queue stands for being stored. The worker goes on answering with "older" alone,
    // so the new object has to be kept by the search itself.
    removeStoreQueueEntries(new Set(entries));
    await flushPromises();
    expect(search.searchResults.value.map((result) => result.id)).toEqual([made.id, 'older']);
    scope.stop();
  });

  it('finds an object made a moment ago from the next key on, and asks the worker again once it is stored', async () => {
    vi.useFakeTimers();
    let stored = false;
    // The marks in the worker's title tell the two sources apart: "Packing list" is the cached
    // copy, the marked title is the worker's own hit.
    const { asked } = worker({ title: () => ({ results: stored ? [hit('<b>Packing</b> list', made.id)] : [] }) });
    const text = ref('Pack');
    const delivered: string[][] = [];
    const scope = effectScope();
    const search = scope.run(() => useSpaceSearch(text, { spaceId: SPACE, skipVectorSearch: true }, (results) => delivered.push(results.map((result) => result.id))))!;
    await vi.advanceTimersByTimeAsync(150);
    expect(search.searchResults.value).toEqual([]);
    // Made here: cached and queued for storing, not in the local database yet.
    saveComponentToCache(made, SPACE);
    const entry = addStoreQueueEntry({ id: made.id, spaceId: SPACE, processId: 'p', closeNext: true });
    await nextTick();
    // No key was pressed and no worker answer came; queueing the object is enough for it to reach
    // the callback.
    expect(delivered.at(-1)).toEqual([made.id]);
    text.value = 'Packing';
    await vi.advanceTimersByTimeAsync(150);
    // The worker still answers "Packing" with nothing, so this unmarked title can come just from
    // the cached copy.
    expect(search.searchResults.value.map((result) => result.title)).toEqual(['Packing list']);
    // Stored: the worker is asked again for the same text, and until it answers the cached copy stands.
    const asks = asked.title.length;
    stored = true;
    // The flag is set before the entry goes, so the request this triggers already finds the object
    // in the worker.
    removeStoreQueueEntries(new Set([entry]));
    await nextTick();
    // The object is out of the queue and the worker has not answered yet. Dropping the cached copy
    // now would make the result vanish for a moment.
    expect(search.searchResults.value.map((result) => result.id)).toEqual([made.id]);
    await flushPromises();
    // Exactly one more request, for the current text, and without a timer being moved, so storing
    // does not wait for the typing debounce.
    expect(asked.title.slice(asks)).toEqual(['Packing']);
    expect(search.searchResults.value.map((result) => result.title)).toEqual(['<b>Packing</b> list']);
    scope.stop();
  });
});

describe('full-text paging', () => {
  type FtsRequest = { searchString: string; context?: { isFTSModule: boolean }; config: { limits?: { maxResults?: number; offset?: number }; shownIds?: string[] } };
  // `from` is included and `to` is not: `hits('tea', 0, 3)` gives the ids "tea-0" to "tea-2".
  const hits = (prefix: string, from: number, to: number) => Array.from({ length: to - from }, (_, i) => hit(`${prefix} ${from + i}`, `${prefix}-${from + i}`));

  /**
   * A full-text worker over `ranked` hits (as ranked at its nth request) answering the
   * `maxResults` after `offset` of those not in `shownIds`, `deleted` ones left out of the page as
   * the worker does; a page can be held back.
   */
  function pagedWorker(ranked: (text: string, nth: number) => FullTextSearchResult[], hold?: (shown: number, text: string) => boolean, deleted: ReadonlySet<string> = new Set()) {
    const asked: { text: string; shown: number; maxResults: number | undefined }[] = [];
    const held: (() => void)[] = [];
    const fake = fakeEndpoint({
      search: (request: unknown) => {
        const { searchString, context, config } = request as FtsRequest;
        if (!context?.isFTSModule) return { results: [] };
        const shown = new Set(config.shownIds ?? []);
        asked.push({ text: searchString, shown: shown.size, maxResults: config.limits?.maxResults });
        // The request has just been recorded, so subtracting one makes `nth` 0 for the first
        // request.
        const all = ranked(searchString, asked.length - 1);
        const offset = config.limits?.offset ?? 0;
        // Shown ids are taken out before the offset is applied, so a next page needs no offset.
        // With tea-0 to tea-2 shown and a limit of 3, the page is the next three of whatever the
        // ranking is now.
        const page = all.filter((result) => !shown.has(result.id)).slice(offset, offset + (config.limits?.maxResults ?? all.length));
        // `total` counts the whole ranking, including hits already shown and deleted ones. The end
        // of the list therefore has to be worked out from live hits and tombstones together.
        const answer = {
          results: page.filter((result) => !deleted.has(result.id)),
          tombstones: page.filter((result) => deleted.has(result.id)).map((result) => ({ id: result.id, lastUpdated: '2026-01-01T00:00:00.000Z' })),
          total: all.length,
        };
        return hold?.(shown.size, searchString) ? new Promise((resolve) => held.push(() => resolve(answer))) : answer;
      },
    });
    setStorePlatform({ endpoint: () => fake.endpoint });
    return { asked, held };
  }

  async function searching(text: ReturnType<typeof ref<string>>, config: SpaceSearchConfig) {
    vi.useFakeTimers();
    const scope = effectScope();
    const search = scope.run(() => useSpaceSearch(() => text.value ?? '', config))!;
    // Long enough for the debounced first page, so callers start with it in place. They have to
    // stop the returned scope themselves.
    await vi.advanceTimersByTimeAsync(1500);
    return { search, scope };
  }
  const config: SpaceSearchConfig = { spaceId: SPACE, mode: 'fullText', skipVectorSearch: true, limits: { maxResults: 3 } };
  const ids = (results: readonly FullTextSearchResult[]) => results.map((result) => result.id);

  it('appends each next page in order after the first, carries the total and ends with the last page', async () => {
    const { asked } = pagedWorker((text) => hits(text, 0, 7));
    const text = ref('tea');
    const { search, scope } = await searching(text, config);
    expect(ids(search.searchResults.value)).toEqual(['tea-0', 'tea-1', 'tea-2']);
    expect(search.fullTextTotal.value).toBe(7);
    expect(search.hasMoreResults.value).toBe(true);
    await search.loadMoreResults();
    await search.loadMoreResults();
    expect(ids(search.searchResults.value)).toEqual(hits('tea', 0, 7).map((result) => result.id));
    expect(search.hasMoreResults.value).toBe(false);
    // Seven hits make pages of 3, 3 and 1, so this fourth call has nothing to fetch and must send
    // no request, as the three recorded ones show.
    await search.loadMoreResults();
    expect(asked.map((ask) => [ask.shown, ask.maxResults])).toEqual([
      [0, 3],
      [3, 3],
      [6, 3],
    ]);
    scope.stop();
  });

  it('asks a page once while it is on its way, and shows every hit once when the ranking moved across the page boundary', async () => {
    // After the first page tea-3 climbs above tea-2 (a sync's newer time): an offset of 3 into the
    // new ranking would show tea-2 again and never tea-3.
    const moved = ['tea-0', 'tea-1', 'tea-3', 'tea-2', 'tea-4', 'tea-5'].map((id) => hit(id, id));
    // The first request sees the old ranking and later ones the moved one. Pages with shown ids
    // are held back, so the first page arrives normally and the next stays on its way.
    const { asked, held } = pagedWorker((text, nth) => (nth === 0 ? hits(text, 0, 6) : moved), (shown) => shown > 0);
    const text = ref('tea');
    const { search, scope } = await searching(text, config);
    // Both calls are made before either page can arrive. They must share one request, and the
    // single held answer has to settle both promises.
    const first = search.loadMoreResults();
    const second = search.loadMoreResults();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.filter((ask) => ask.shown === 3)).toHaveLength(1);
    expect(search.loadingMore.value).toBe(true);
    held.shift()!();
    await Promise.all([first, second]);
    // The moved ranking without tea-0 to tea-2 leaves tea-3, tea-4 and tea-5, which are appended;
    // hits already on screen keep their places.
    expect(ids(search.searchResults.value)).toEqual(['tea-0', 'tea-1', 'tea-2', 'tea-3', 'tea-4', 'tea-5']);
    expect(search.loadingMore.value).toBe(false);
    expect(search.hasMoreResults.value).toBe(false);
    scope.stop();
  });

  it('passes over a page of deleted hits to the next page with a live one', async () => {
    const deleted = new Set(['tea-3', 'tea-4', 'tea-5']);
    const { asked } = pagedWorker((text) => hits(text, 0, 8), undefined, deleted);
    const text = ref('tea');
    const { search, scope } = await searching(text, config);
    // One call leads to two requests, because the page after tea-2 holds nothing but deleted hits
    // and would add nothing for the user.
    await search.loadMoreResults();
    expect(ids(search.searchResults.value)).toEqual(['tea-0', 'tea-1', 'tea-2', 'tea-6', 'tea-7']);
    // The 6 in the last request is three shown hits plus three tombstones. Without the deleted ids
    // the worker would return the same empty page again.
    expect(asked.map((ask) => ask.shown)).toEqual([0, 3, 6]);
    // Five live hits and three tombstones make up the total of 8, so nothing is left to load.
    expect(search.hasMoreResults.value).toBe(false);
    scope.stop();
  });

  it('drops a later page that comes after the text changed, and pages the new text from its start', async () => {
    // Holds back just the later pages of "tea"; the pages of "tee" are answered at once.
    const { asked, held } = pagedWorker((text) => hits(text, 0, 9), (shown, text) => shown > 0 && text === 'tea');
    const text = ref('tea');
    const { search, scope } = await searching(text, config);
    const stale = search.loadMoreResults();
    await vi.advanceTimersByTimeAsync(0);
    text.value = 'tee';
    await vi.advanceTimersByTimeAsync(1500);
    // By now the first page of "tee" is in place, so a page of "tea" appended here would mix two
    // texts in one list.
    held.shift()!();
    await stale;
    expect(ids(search.searchResults.value)).toEqual(['tee-0', 'tee-1', 'tee-2']);
    await search.loadMoreResults();
    expect(ids(search.searchResults.value)).toEqual(['tee-0', 'tee-1', 'tee-2', 'tee-3', 'tee-4', 'tee-5']);
    // The second page of "tee" counts three shown ids, so neither the list nor the late page of
    // "tea" carried over into its paging.
    expect(asked.filter((ask) => ask.text === 'tee').map((ask) => ask.shown)).toEqual([0, 3]);
    scope.stop();
  });

  it('has no next page without a total, and keeps the paging to the full-text lane', async () => {
    const fake = fakeEndpoint({
      // The full-text answer is a full page of three but has no total, so its size alone must not
      // be taken as a sign of more.
      search: (request: unknown) => ((request as FtsRequest).context?.isFTSModule ? { results: hits('tea', 0, 3) } : { results: [hit('Tea title', 'title-1')] }),
    });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const text = ref('tea');
    const { search, scope } = await searching(text, config);
    expect(search.fullTextTotal.value).toBeUndefined();
    expect(search.hasMoreResults.value).toBe(false);
    await search.loadMoreResults();
    // Looks through the title requests as well: ids already shown concern full-text paging and
    // must not appear in any request here.
    expect(fake.sent.filter((sent) => (sent.args[0] as FtsRequest).config.shownIds !== undefined)).toEqual([]);
    scope.stop();
  });
});
