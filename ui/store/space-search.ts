// The live search of menus, pickers and the palette: the worker's title, full-text and vector
// searches of one space, each on its own debounce, merged into one ordered list as each answer
// arrives; for an empty text, initial suggestions (recent picks and visits, object types, the
// most recently changed objects).
import { debounce } from '../../shared-logic/util/lodash.ts';
import { computed, onScopeDispose, ref, shallowRef, toValue, watch, type MaybeRefOrGetter, type Ref, type ShallowRef } from 'vue';
import { isDeletedComponent, isFullComponent, isTemplateComponent, type Component } from '../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../shared-logic/models/component-title.ts';
import type { FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import type { Icon } from '../../shared-logic/models/icon.ts';
import { isDefaultCollection } from '../../shared-logic/models/object-creation-collections.ts';
import { classifyFtsMatch, isDirectMatchClass } from '../../shared-logic/search/match-class.ts';
import { fuseRankedResults, mergeSearchResults, sortSearchResultsByMatchRank, vectorSearchWeights, type RankedList } from '../../shared-logic/search/rank-fusion.ts';
import { escapeHtml } from '../../shared-logic/search/search-scoring.ts';
import { activeLocation } from './active-location.ts';
import { getCachedComponent, getSpaceMap } from './component-cache.ts';
import { loadIdsIntoCache } from './load-components.ts';
import { isOffline } from './session-state.ts';
import { getSpaceStore } from './space-context.ts';
import { storePlatform } from './store-platform.ts';
import { uiTimeObject } from './time-object.ts';
import { SEARCH_STOPPED } from '../../workers/sql/full-text-steps.ts';
import { recentlyUpdatedSearchResults, searchContent, searchContentPage, stopSearchLane, vectorSearchContent, type SearchContentConfig, type SearchPage } from './search-content.ts';
import { cachedCopies, useUnstoredIds, withChangedSuggestions, withUnstoredObjects } from './unstored-results.ts';

export const DEFAULT_MAX_INITIAL_RESULTS = 100;
/** The full-text page asked for where the config sets no `maxResults`. */
export const DEFAULT_FULL_TEXT_PAGE_SIZE = 50;
/** The side panel's shorter list of suggestions. */
export const DEFAULT_MAX_SUGGESTIONS = 30;
export const LOADING_DELAY_MS = 1000;
export const TITLE_SEARCH_DEBOUNCE = { wait: 100, maxWait: 400 } as const;
export const FULL_TEXT_SEARCH_DEBOUNCE = { wait: 100, fullTextModeWait: 300, maxWait: 1000 } as const;
export const VECTOR_SEARCH_DEBOUNCE = { wait: 1000, maxWait: 6000 } as const;

export type SpaceSearchConfig = Partial<SearchContentConfig> & {
  componentLoading?: 'full' | 'preview';
  skipVectorSearch?: boolean;
  initializationMethod?: { type: string };
  [field: string]: unknown;
};

export type SpaceSearchCallback = (results: FullTextSearchResult[], searchString: string) => void;

const idsIn = (value: unknown): string[] => (Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : []);
const linkIdsOf = (c: Component): string[] => ((c as { databases?: readonly { id?: unknown }[] }).databases ?? []).flatMap((link) => (typeof link?.id === 'string' ? [link.id] : []));

/** The UI's candidate filter for objects taken from its own cache, as the worker filters its catalog rows. */
export function isSearchResultAllowed(c: Component, config: SpaceSearchConfig): boolean {
  if (isDeletedComponent(c) || c.id === 'UserPersonal' || c.id === 'User') return false;
  if (c.structureId === 'RootDatabase' && isDefaultCollection(c)) return false;
  if (config.excludeIds?.includes(c.id) || config.excludeStructureIds?.includes(c.structureId)) return false;
  if (config.filterStructureIds !== undefined && !config.filterStructureIds.includes(c.structureId)) return false;
  const { filterDatabaseIds } = config;
  if (filterDatabaseIds !== undefined && !linkIdsOf(c).some((id) => filterDatabaseIds.includes(id))) return false;
  return true;
}

function admits(config: SpaceSearchConfig, c: Component): boolean {
  return isSearchResultAllowed(c, config) && c.structureId !== 'UserPersonal' && c.structureId !== 'User' && c.structureId !== 'RootSpace';
}

/** An object of the UI's cache as a result without highlights, titled as the worker titles it (a daily note by its day). */
export function componentSearchResult(c: Component, spaceId: string): FullTextSearchResult {
  const icon = (c as { properties?: { icon?: { val?: unknown } } }).properties?.icon?.val as Icon | undefined;
  const title = getComponentTitle(c, { useStructurePlural: true, useTimeObject: uiTimeObject() });
  return { id: c.id, spaceId, structureId: c.structureId, highlights: [], ...(typeof title === 'string' && title !== '' ? { title: escapeHtml(title) } : {}), ...(icon ? { icon } : {}) };
}

/** What the side panel suggests: cached objects of the space, recent visits first, then the newest changes. */
export function initialSuggestions(spaceId: string, config: SpaceSearchConfig): FullTextSearchResult[] {
  const map = getSpaceMap(spaceId);
  if (!map) return [];
  const usable = (c: Component | undefined): c is Component => isFullComponent(c) && !isTemplateComponent(c) && admits(config, c);
  const space = map.get(spaceId);
  const recent = (isFullComponent(space) ? idsIn(space.data['recentComponentIds']) : []).map((id) => map.get(id)).filter(usable);
  const seen = new Set(recent.map((c) => c.id));
  const others = [...map.values()].filter((c) => usable(c) && !seen.has(c.id)).sort((a, b) => (b.lastUpdated ?? '').localeCompare(a.lastUpdated ?? ''));
  const limit = config.limits?.maxInitialResults ?? DEFAULT_MAX_SUGGESTIONS;
  return [...recent, ...others].slice(0, limit).map((c) => componentSearchResult(c, spaceId));
}

const isDirectMatch = (text: string, result: FullTextSearchResult): boolean => isDirectMatchClass(classifyFtsMatch(text, result));

/** The three searches' answers as one list, in the order of the config's mode. */
export function mergeSpaceSearchLists(
  text: string,
  mode: SpaceSearchConfig['mode'],
  lists: { title: readonly FullTextSearchResult[]; fullText: readonly FullTextSearchResult[]; vector: readonly FullTextSearchResult[] },
  preferredIds: readonly string[] = [],
): FullTextSearchResult[] {
  if (mode === 'title' || mode === undefined) {
    const merged: FullTextSearchResult[] = [];
    const at = new Map<string, number>();
    const add = (result: FullTextSearchResult) => {
      const index = at.get(result.id);
      if (index === undefined) {
        at.set(result.id, merged.length);
        merged.push(result);
      } else merged[index] = mergeSearchResults(merged[index]!, result);
    };
    lists.title.forEach(add);
    lists.fullText.forEach(add);
    const aside: FullTextSearchResult[] = [];
    for (const result of lists.vector) {
      if (at.has(result.id) || isDirectMatch(text, result)) add(result);
      else aside.push(result);
    }
    return [...sortSearchResultsByMatchRank(merged, text, preferredIds), ...aside];
  }
  const ranked: RankedList[] = [
    { results: lists.title, source: 'title' as const },
    { results: lists.fullText, source: 'fts' as const },
    { results: lists.vector, source: 'vector' as const, weight: vectorSearchWeights.fullText },
  ].filter((list) => list.results.length > 0);
  if (ranked.length === 0) return [];
  return sortSearchResultsByMatchRank(fuseRankedResults(ranked, text.trim()), text);
}

type Lane = { results: ShallowRef<FullTextSearchResult[]>; text: Ref<string>; run: number };
// Each live search names its full-text lane, so that the worker stops a search it replaced.
let lanesMade = 0;
const lane = (): Lane => ({ results: shallowRef([]), text: ref(''), run: 0 });

/** A flag that follows `source` to true only after it held for `ms`, and to false at once. */
export function heldFor(source: () => boolean, ms: number): Ref<boolean> {
  const held = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  watch(
    source,
    (value) => {
      clearTimeout(timer);
      if (!value) held.value = false;
      else timer = setTimeout(() => (held.value = source()), ms);
    },
    { immediate: true },
  );
  onScopeDispose(() => clearTimeout(timer));
  return held;
}

export function useSpaceSearch(
  searchText: MaybeRefOrGetter<string>,
  searchConfig: MaybeRefOrGetter<SpaceSearchConfig>,
  onResults?: SpaceSearchCallback,
  spaceKey: MaybeRefOrGetter<string | undefined> = () => activeLocation.value?.spaceId,
) {
  const title = lane();
  const fullText = lane();
  const vector = lane();
  const fullTextLane = `space-search-${++lanesMade}`;
  // Full-text requests of the lane not answered yet: only they need stopping.
  let fullTextAsked = 0;
  const initialResults = shallowRef<{ results: FullTextSearchResult[]; recentAt: number } | undefined>(undefined);
  let stopped = false;
  const spaceOf = (): string | undefined => toValue(searchConfig).spaceId ?? toValue(spaceKey);
  const configOf = (): SpaceSearchConfig & { spaceId: string } => ({ ...toValue(searchConfig), spaceId: spaceOf() ?? '' });
  const text = () => toValue(searchText);

  const spaceObject = () => {
    const space = spaceOf();
    const c = space === undefined ? undefined : getCachedComponent(space, space);
    return isFullComponent(c) ? c : undefined;
  };
  const preferredIds = () => {
    const space = spaceObject();
    return space ? [...idsIn(space.data['recentBacklinkPickIds']), ...idsIn(space.data['recentComponentIds'])] : [];
  };

  // Objects changed here and not stored yet, and those that were so when the shown title answer
  // was asked: the worker cannot have answered for them, so their cached copies do.
  const unstoredIds = useUnstoredIds(spaceOf);
  const askedWhileUnstored = shallowRef<readonly string[]>([]);
  const unstoredCopies = computed(() => {
    const space = spaceOf();
    return space === undefined ? [] : cachedCopies([...new Set([...unstoredIds.value, ...askedWhileUnstored.value])], space);
  });
  const withUnstored = (results: readonly FullTextSearchResult[]) => {
    const space = spaceOf();
    if (space === undefined) return [...results];
    const config = toValue(searchConfig);
    return withUnstoredObjects(results, text(), unstoredCopies.value, (c) => admits(config, c), (c) => componentSearchResult(c, space));
  };
  const titleResults = computed(() => withUnstored(title.results.value));

  // Objects changed here since the suggestions were asked for: the worker's answer cannot hold
  // them, or not with their newest titles, so their cached copies stand among the recent changes
  // (also once stored, until the suggestions are asked for again).
  const changedSinceInitial = shallowRef<readonly string[]>([]);
  watch(
    unstoredIds,
    (ids) => {
      const added = ids.filter((id) => !changedSinceInitial.value.includes(id));
      if (added.length > 0) changedSinceInitial.value = [...changedSinceInitial.value, ...added];
    },
    { immediate: true },
  );
  const initialWithChanged = computed(() => {
    const initial = initialResults.value;
    const space = spaceOf();
    if (initial === undefined || space === undefined) return initial?.results ?? [];
    const config = configOf();
    const limit = config.limits?.maxInitialResults ?? config.limits?.maxResults ?? DEFAULT_MAX_INITIAL_RESULTS;
    const usable = (c: Component) => isFullComponent(c) && !isTemplateComponent(c) && admits(config, c);
    return withChangedSuggestions(initial.results, initial.recentAt, cachedCopies(changedSinceInitial.value, space), usable, (c) => componentSearchResult(c, space), limit);
  });

  const isSearching = computed(() => text() !== '' && [title, fullText, vector].some((l) => l.text.value !== text()));
  const loadingHeld = heldFor(() => isSearching.value, LOADING_DELAY_MS);
  const loading = computed(() => isSearching.value && loadingHeld.value);
  const isShowingSearchResults = computed(() => text() !== '');
  const searchResultsString = computed(() => (isShowingSearchResults.value ? title.text.value : ''));
  const hasMatchResults = computed(() => {
    const trimmed = text().trim();
    return trimmed !== '' && [...titleResults.value, ...fullText.results.value].some((result) => isDirectMatch(trimmed, result));
  });
  const searchResults = computed(() => {
    const space = spaceOf();
    const list =
      text() === ''
        ? initialWithChanged.value
        : mergeSpaceSearchLists(text(), toValue(searchConfig).mode, { title: titleResults.value, fullText: fullText.results.value, vector: vector.results.value }, preferredIds());
    // Later full-text pages go after everything shown, in their order: rows already seen never move.
    const shown = new Set(list.map((result) => result.id));
    const more = text() === '' || fullText.text.value !== text() ? [] : laterPages.value.filter((result) => !shown.has(result.id) && shown.add(result.id));
    const all = more.length === 0 ? list : [...list, ...more];
    return space === undefined ? all : all.filter((result) => !isDeletedComponent(getCachedComponent(result.id, space)));
  });
  const notify = () => onResults?.(searchResults.value, searchResultsString.value);

  /** One run of one search; an older run's answer is dropped, and a run for a text that moved on runs again. */
  async function runLane(l: Lane, ask: (text: string, config: SpaceSearchConfig & { spaceId: string }) => Promise<SearchPage>, force = false): Promise<void> {
    const current = text();
    if (stopped || current === '' || spaceOf() === undefined || (!force && current === l.text.value)) return;
    const mine = ++l.run;
    const unstored = unstoredIds.value;
    try {
      const answer = await ask(current, configOf());
      if (stopped || text() === '' || mine !== l.run) return;
      if (text() !== current) return void runLane(l, ask);
      l.results.value = answer.results;
      l.text.value = current;
      if (l === fullText) startPaging(answer);
      if (l === title) askedWhileUnstored.value = unstored;
      notify();
    } catch (error) {
      // A search stopped for a newer one of the lane was replaced: nothing to show or tell.
      if (mine !== l.run || (error instanceof Error && error.message === SEARCH_STOPPED)) return;
      storePlatform.logger.warn('space search failed', error instanceof Error ? error.message : error);
      l.text.value = current;
      // Later pages of the text before would not follow this one.
      if (l === fullText) startPaging({ results: [] });
    }
  }
  const askTitle = async (value: string, config: SpaceSearchConfig & { spaceId: string }): Promise<SearchPage> => ({ results: await searchContent(value, { ...config, mode: 'title' }) });
  /** A full-text request of the lane: the worker ends the lane's older one when it arrives. */
  async function askLane(value: string, config: SpaceSearchConfig & { spaceId: string }): Promise<SearchPage> {
    fullTextAsked += 1;
    try {
      return await searchContentPage(value, config, true, fullTextLane);
    } finally {
      fullTextAsked -= 1;
    }
  }
  /** Ends the lane's running full-text search (the box cleared, the search closed). */
  function stopFullText(): void {
    const spaceId = spaceOf();
    if (fullTextAsked === 0 || spaceId === undefined) return;
    stopSearchLane(fullTextLane, { spaceId, mode: 'fullText' }).catch((error: unknown) => storePlatform.logger.warn('stopping the space search failed', error instanceof Error ? error.message : error));
  }
  const askFullText = (value: string, config: SpaceSearchConfig & { spaceId: string }) => askLane(value, fullTextPageConfig(config, []));
  const askVector = async (value: string, config: SpaceSearchConfig & { spaceId: string }): Promise<SearchPage> => ({
    results: config.skipVectorSearch === true || isOffline() ? [] : await vectorSearchContent(value, config),
  });
  // Paging of the full-text hits: the first page comes with the lane, later ones on request, each
  // the best hits not passed yet (shown, or left out as deleted). The ranking moves between pages
  // as objects change (a sync's new times, a new title): an offset into it would then show one hit
  // twice and never show another.
  const pageSizeOf = (config: SpaceSearchConfig) => config.limits?.maxResults ?? DEFAULT_FULL_TEXT_PAGE_SIZE;
  function fullTextPageConfig(config: SpaceSearchConfig & { spaceId: string }, shownIds: readonly string[]): SpaceSearchConfig & { spaceId: string } {
    return { ...config, limits: { ...config.limits, maxResults: pageSizeOf(config) }, ...(shownIds.length > 0 ? { shownIds: [...shownIds] } : {}) };
  }
  const laterPages = shallowRef<FullTextSearchResult[]>([]);
  const fullTextTotal = ref<number | undefined>(undefined);
  const morePages = ref(false);
  let passedIds = new Set<string>();
  let pageRequest: Promise<void> | undefined;
  const loadingMore = ref(false);
  /** Passes the page's hits; whether more may follow: the page was full and not every counted hit is passed. */
  function passPage(page: SearchPage, size: number): boolean {
    const before = passedIds.size;
    for (const id of [...page.results.map((result) => result.id), ...(page.deletedIds ?? [])]) passedIds.add(id);
    const cut = page.results.length + (page.deletedIds?.length ?? 0);
    return page.total !== undefined && cut >= size && passedIds.size > before && passedIds.size < page.total;
  }
  function startPaging(first: SearchPage): void {
    laterPages.value = [];
    fullTextTotal.value = first.total;
    passedIds = new Set();
    morePages.value = passPage(first, pageSizeOf(configOf()));
  }
  const hasMoreResults = computed(() => text() !== '' && fullText.text.value === text() && morePages.value);

  /** The next page of full-text hits, once at a time; a page asked for an older text or config is dropped. */
  function loadMoreResults(): Promise<void> {
    if (pageRequest !== undefined) return pageRequest;
    if (stopped || !hasMoreResults.value) return Promise.resolve();
    pageRequest = (async () => {
      loadingMore.value = true;
      const run = fullText.run;
      const current = text();
      const config = configOf();
      try {
        // A page whose hits are all deleted adds no row: the next is asked at once.
        while (morePages.value) {
          const page = await askLane(current, fullTextPageConfig(config, [...passedIds]));
          if (stopped || run !== fullText.run || text() !== current || fullText.text.value !== current) return;
          const known = new Set([...fullText.results.value, ...laterPages.value].map((result) => result.id));
          const added = page.results.filter((result) => !known.has(result.id) && known.add(result.id));
          laterPages.value = [...laterPages.value, ...added];
          if (page.total !== undefined) fullTextTotal.value = page.total;
          morePages.value = passPage(page, pageSizeOf(config));
          if (added.length > 0) {
            notify();
            return;
          }
        }
      } catch (error) {
        storePlatform.logger.warn('space search page failed', error instanceof Error ? error.message : error);
      } finally {
        loadingMore.value = false;
        pageRequest = undefined;
      }
    })();
    return pageRequest;
  }

  const runTitle = (force = false) => runLane(title, askTitle, force);
  const runFullText = (force = false) => runLane(fullText, askFullText, force);
  const runVector = (force = false) => runLane(vector, askVector, force);
  const runAll = (force = false) => Promise.all([runTitle(force), runFullText(force), runVector(force)]);

  async function loadInitialResults(force = false): Promise<void> {
    const space = spaceOf();
    if (space === undefined || (!force && initialResults.value !== undefined)) return;
    const changedBefore = unstoredIds.value;
    const config = configOf();
    const n = config.limits?.maxInitialResults ?? config.limits?.maxResults ?? DEFAULT_MAX_INITIAL_RESULTS;
    const spaceC = spaceObject();
    const picks = spaceC && config.initializationMethod?.type === 'recentBacklinkPickIds' ? idsIn(spaceC.data['recentBacklinkPickIds']) : [];
    const probeIds = spaceC ? [...new Set([...picks, ...idsIn(spaceC.data['recentComponentIds'])])] : [];
    if (probeIds.length > 0) await loadIdsIntoCache({ spaceId: space, ids: probeIds });
    let recent: FullTextSearchResult[] = [];
    try {
      recent = await recentlyUpdatedSearchResults({ ...config, componentLoading: 'full', limits: { ...config.limits, maxInitialResults: n } }, probeIds);
    } catch (error) {
      storePlatform.logger.warn('recently updated search results failed', error instanceof Error ? error.message : error);
    }
    if (stopped) return;
    const results: FullTextSearchResult[] = [];
    const added = new Set<string>();
    const push = (result: FullTextSearchResult) => {
      if (results.length >= n || added.has(result.id)) return;
      added.add(result.id);
      results.push(result);
    };
    const usable = (c: Component | undefined): c is Component => isFullComponent(c) && isSearchResultAllowed(c, config) && !isTemplateComponent(c);
    if (spaceObject()) {
      for (const id of probeIds) {
        const c = getCachedComponent(id, space);
        if (usable(c)) push(componentSearchResult(c, space));
      }
      const filter = config.filterStructureIds;
      if (!config.excludeStructureIds?.includes('RootStructure') && (filter === undefined || filter.length === 0 || filter.includes('RootStructure'))) {
        for (const entry of getSpaceStore(space).visibleDatabaseTree.value) if (usable(entry.structure)) push(componentSearchResult(entry.structure, space));
      }
    }
    const recentAt = results.length;
    recent.forEach(push);
    changedSinceInitial.value = [...new Set([...changedBefore, ...unstoredIds.value])];
    initialResults.value = { results, recentAt };
    notify();
  }

  const titleDebounced = debounce(() => void runTitle(), TITLE_SEARCH_DEBOUNCE.wait, { maxWait: TITLE_SEARCH_DEBOUNCE.maxWait });
  const fullTextWait = toValue(searchConfig).mode === 'fullText' ? FULL_TEXT_SEARCH_DEBOUNCE.fullTextModeWait : FULL_TEXT_SEARCH_DEBOUNCE.wait;
  const fullTextDebounced = debounce(() => void runFullText(), fullTextWait, { maxWait: FULL_TEXT_SEARCH_DEBOUNCE.maxWait });
  const vectorDebounced = debounce(() => void runVector(), VECTOR_SEARCH_DEBOUNCE.wait, { maxWait: VECTOR_SEARCH_DEBOUNCE.maxWait });

  watch(text, (value, previous) => {
    if (value === '') {
      for (const l of [title, fullText, vector]) {
        // Answers still to come are for the text before.
        l.run += 1;
        l.text.value = '';
        l.results.value = [];
      }
      stopFullText();
      startPaging({ results: [] });
      notify();
      return;
    }
    // The suggestions of the empty text go at once: until the first answer, a pick must not land on one.
    if (previous === '') notify();
    titleDebounced();
    fullTextDebounced();
    vectorDebounced();
  });
  // A change to an unstored object shows at once; once stored, the worker is asked again, and
  // until it answers the object is still taken from the cache.
  watch(
    () => (text() === '' ? '' : JSON.stringify(withUnstored([]).map((result) => [result.id, result.title]))),
    (now, before) => {
      if (now !== before && text() !== '') notify();
    },
  );
  watch(
    () => (text() === '' ? JSON.stringify(initialWithChanged.value.map((result) => [result.id, result.title])) : ''),
    (now, before) => {
      if (now !== before && text() === '' && initialResults.value !== undefined) notify();
    },
  );
  watch(unstoredIds, (now, before) => {
    if (text() !== '' && before.some((id) => !now.includes(id))) void runTitle(true);
  });
  // Compared by content: a config rebuilt with the same fields is no change.
  watch(
    () => JSON.stringify(toValue(searchConfig)),
    () => {
      void runAll(true);
      void loadInitialResults(true);
    },
  );

  if (text() !== '') void runAll();
  void loadInitialResults();
  onScopeDispose(() => {
    stopped = true;
    stopFullText();
    titleDebounced.cancel();
    fullTextDebounced.cancel();
    vectorDebounced.cancel();
  });

  return {
    searchResults,
    searchResultsString,
    hasMatchResults,
    loading,
    isSearching,
    isShowingSearchResults,
    refreshInitialSearchResults: () => loadInitialResults(true),
    /** The full-text hits of all pages as the worker counts them; absent before its answer or where it does not count. */
    fullTextTotal: computed(() => (text() !== '' && fullText.text.value === text() ? fullTextTotal.value : undefined)),
    hasMoreResults,
    loadingMore,
    loadMoreResults,
  };
}
