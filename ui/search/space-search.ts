// The space search of menus and pickers: the worker's title search as the text changes, and,
// for an empty text, initial suggestions from the space's cache (recently opened objects first,
// then the most recently changed).
import { onScopeDispose, ref, shallowRef, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { isDeletedComponent, isFullComponent, isTemplateComponent, type Component } from '../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../shared-logic/models/component-title.ts';
import type { FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import type { Icon } from '../../shared-logic/models/icon.ts';
import { getSpaceMap } from '../store/component-cache.ts';
import { storePlatform } from '../store/store-platform.ts';
import { searchContent, type SearchContentConfig } from './search-content.ts';

export const DEFAULT_MAX_INITIAL_RESULTS = 30;

export type SpaceSearchConfig = Partial<SearchContentConfig> & {
  componentLoading?: 'full' | 'preview';
  [field: string]: unknown;
};

export type SpaceSearchCallback = (results: FullTextSearchResult[], searchString: string) => void;

/**
 * Applies the config's lists to cached objects, which never pass through the worker. Exclusions
 * win over the filter, and the three structures in the last line are refused even when
 * `filterStructureIds` names them.
 */
function admits(config: SpaceSearchConfig, c: Component): boolean {
  if (config.filterStructureIds !== undefined && !config.filterStructureIds.includes(c.structureId)) return false;
  if (config.excludeStructureIds?.includes(c.structureId) || config.excludeIds?.includes(c.id)) return false;
  return c.structureId !== 'UserPersonal' && c.structureId !== 'User' && c.structureId !== 'RootSpace';
}

/** What an empty search shows: cached objects of the space, recent visits first, then the newest changes. */
export function initialSuggestions(spaceId: string, config: SpaceSearchConfig): FullTextSearchResult[] {
  const map = getSpaceMap(spaceId);
  if (!map) return [];
  const usable = (c: Component | undefined): c is Component =>
    isFullComponent(c) && !isDeletedComponent(c) && !isTemplateComponent(c) && admits(config, c);
  const space = map.get(spaceId);
  const recentIds = isFullComponent(space) && Array.isArray(space.data['recentComponentIds']) ? (space.data['recentComponentIds'] as string[]) : [];
  // Keeps the order of the recent ids; an id that is not in the cache maps to undefined and is
  // dropped by `usable`.
  const recent = recentIds.map((id) => map.get(id)).filter(usable);
  const seen = new Set(recent.map((c) => c.id));
  // Dates are compared as text, newest first, which follows time as long as they share one ISO
  // format. An object without a date compares as '' and goes last.
  const others = [...map.values()].filter((c) => usable(c) && !seen.has(c.id)).sort((a, b) => (b.lastUpdated ?? '').localeCompare(a.lastUpdated ?? ''));
  const limit = config.limits?.maxInitialResults ?? DEFAULT_MAX_INITIAL_RESULTS;
  // The limit covers both groups together: with a limit of 2 and one recent object, only one other
  // is shown.
  return [...recent, ...others].slice(0, limit).map((c) => {
    const icon = (c as { properties?: { icon?: { val?: unknown } } }).properties?.icon?.val as Icon | undefined;
    return { id: c.id, spaceId, structureId: c.structureId, title: textPropertyOf(c, 'title') ?? '', highlights: [], ...(icon ? { icon } : {}) };
  });
}

/**
 * Must be called inside an active effect scope, such as a component's setup, so that disposal
 * reaches it. Results, their text and the callback are updated together, so `searchResultsString`
 * names the text the shown results belong to, not the one still loading.
 */
export function useSpaceSearch(
  searchText: MaybeRefOrGetter<string>,
  searchConfig: MaybeRefOrGetter<SpaceSearchConfig>,
  onResults?: SpaceSearchCallback,
  spaceId?: string,
) {
  const searchResults = shallowRef<FullTextSearchResult[]>([]);
  const searchResultsString = ref('');
  const loading = ref(false);
  let run = 0;
  let stopped = false;

  async function search(): Promise<void> {
    const text = toValue(searchText);
    const config = toValue(searchConfig);
    const space = config.spaceId ?? spaceId;
    // Numbered before the empty-text branch, so clearing the text also outdates a pending request.
    // If 'du' is run 1 and '' is run 2, the late answer for 'du' finds 1 !== 2 and leaves the
    // suggestions alone.
    const mine = ++run;
    if (!space) return;
    if (text.trim() === '') {
      searchResults.value = initialSuggestions(space, config);
      searchResultsString.value = '';
      loading.value = false;
      onResults?.(searchResults.value, '');
      return;
    }
    loading.value = true;
    try {
      const hits = await searchContent(text, { ...config, spaceId: space, mode: config.mode ?? 'title' });
      // A slower answer to an older text must not replace the newer one.
      if (mine !== run || stopped) return;
      searchResults.value = hits.slice(0, config.limits?.maxResults ?? hits.length);
      searchResultsString.value = text;
      onResults?.(searchResults.value, text);
    } catch (error) {
      // A failed search keeps the previous results on display, and failures of outdated runs are
      // not logged.
      if (mine === run) storePlatform.logger.warn('space search failed', error instanceof Error ? error.message : error);
    } finally {
      // This also runs after the early return above, so the check stops an older run from ending
      // the loading state of a newer one.
      if (mine === run) loading.value = false;
    }
  }

  // The config is compared by its JSON, so a getter that returns a new but equal object does not
  // start another search.
  watch([() => toValue(searchText), () => JSON.stringify(toValue(searchConfig))], () => void search(), { immediate: true });
  onScopeDispose(() => (stopped = true));
  return { searchResults, searchResultsString, loading, refresh: search };
}
