// Cached query results of a space, as far as local changes patch them before the query engine
// evaluates again. The query engine replaces this with its result cache.
import { reactive } from 'vue';

export type QueryCacheKey = { type: 'database' | 'structure'; structureId: string; databaseId?: string };
export type CachedQuery = { ids: string[]; state: 'full' | 'notLoaded' };

export const queryResultCache: Map<string, CachedQuery> = reactive(new Map());

const keyOf = (spaceId: string, key: QueryCacheKey) => [spaceId, key.type, key.structureId, key.databaseId ?? ''].join('|');

export function useQueryCacheUpdates(spaceId: string) {
  function initializeEmptyQuery(key: QueryCacheKey): void {
    queryResultCache.set(keyOf(spaceId, key), { ids: [], state: 'full' });
  }
  function addIds(key: QueryCacheKey, ids: readonly string[]): void {
    const entry = queryResultCache.get(keyOf(spaceId, key));
    if (entry) for (const id of ids) if (!entry.ids.includes(id)) entry.ids.push(id);
  }
  function removeId(key: QueryCacheKey, id: string): void {
    const entry = queryResultCache.get(keyOf(spaceId, key));
    if (entry) entry.ids = entry.ids.filter((x) => x !== id);
  }
  return { initializeEmptyQuery, addIds, removeId, getCachedQuery: (key: QueryCacheKey) => queryResultCache.get(keyOf(spaceId, key)) };
}
