// Keeps the UI's keyed results (query results, entity computations, related content) below a
// size per category: beyond it, entries that no mounted view holds are dropped, those let go
// longest ago first. A view that comes back loads its result again.
import { cacheKeyReleaseOrder, isCacheKeyInUse, type CacheUsageCategory } from './cache-key-usage.ts';
import { EVICTION_SCAN_INTERVAL_MS } from './cache-eviction.ts';
import { queryResultCache } from './query-results.ts';
import { storePlatform } from './store-platform.ts';
import { entityComputations, relatedContent } from './worker-result-handlers.ts';

/** Room for a long session of browsing; each entry is a list of ids and small records. */
export const KEYED_RESULT_LIMITS: Readonly<Record<CacheUsageCategory, number>> = { spaceQueries: 300, entityComputations: 500, relatedContent: 100 };

/** Drops unused entries of one map down to the limit; answers how many went. */
export function evictUnusedKeyedResults(category: CacheUsageCategory, results: Map<string, unknown>, limit: number, isBusy: (key: string) => boolean = () => false): number {
  let excess = results.size - limit;
  if (excess <= 0) return 0;
  // Sorting is stable: among keys let go at the same time (or never held) the older entry goes first.
  const candidates = [...results.keys()].filter((key) => !isCacheKeyInUse(category, key) && !isBusy(key));
  candidates.sort((a, b) => cacheKeyReleaseOrder(category, a) - cacheKeyReleaseOrder(category, b));
  let dropped = 0;
  for (const key of candidates) {
    if (excess <= 0) break;
    results.delete(key);
    excess -= 1;
    dropped += 1;
  }
  return dropped;
}

export function evictKeyedResults(limits: Readonly<Record<CacheUsageCategory, number>> = KEYED_RESULT_LIMITS): void {
  // A query whose load still runs keeps its entry: the answer is written into it.
  evictUnusedKeyedResults('spaceQueries', queryResultCache, limits.spaceQueries, (key) => queryResultCache.get(key)?.fetchingState === 'loading');
  evictUnusedKeyedResults('entityComputations', entityComputations, limits.entityComputations);
  evictUnusedKeyedResults('relatedContent', relatedContent, limits.relatedContent);
}

let installed = false;

/** Scans on the timer of the object cache's eviction; once per page. */
export function installKeyedResultEviction(): void {
  if (installed) return;
  installed = true;
  storePlatform.setInterval(() => evictKeyedResults(), EVICTION_SCAN_INTERVAL_MS);
}
