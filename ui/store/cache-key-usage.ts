// Which keyed UI results mounted views use right now, per category: an entry whose key is in use
// must not be dropped. Each view registers a getter once; the key it names may change over time.
import { getCurrentInstance, onBeforeUnmount, watch } from 'vue';

export type CacheUsageCategory = 'spaceQueries' | 'entityComputations' | 'relatedContent';

const usage = new Map<CacheUsageCategory, Map<string, number>>();
// When the last view let a key go, as a running count: eviction drops the longest unused first.
const released = new Map<CacheUsageCategory, Map<string, number>>();
let releases = 0;

function count(category: CacheUsageCategory, key: string, by: 1 | -1): void {
  let keys = usage.get(category);
  if (!keys) usage.set(category, (keys = new Map()));
  let times = released.get(category);
  if (!times) released.set(category, (times = new Map()));
  const next = (keys.get(key) ?? 0) + by;
  if (next > 0) {
    keys.set(key, next);
    times.delete(key);
  } else {
    keys.delete(key);
    releases += 1;
    times.set(key, releases);
  }
}

/** Marks the getter's current key as in use while the calling view lives; outside a view it registers nothing. */
export function registerCacheKeyInUse(category: CacheUsageCategory, key: () => string | undefined): void {
  if (!getCurrentInstance()) return;
  let held: string | undefined;
  const hold = (next: string | undefined) => {
    if (next === held) return;
    if (held !== undefined) count(category, held, -1);
    if (next !== undefined) count(category, next, 1);
    held = next;
  };
  watch(key, hold, { immediate: true });
  onBeforeUnmount(() => hold(undefined));
}

export function isCacheKeyInUse(category: CacheUsageCategory, key: string): boolean {
  return (usage.get(category)?.get(key) ?? 0) > 0;
}

/** When the key was last let go: 0 for a key no view ever held (or one held now), larger is later. */
export function cacheKeyReleaseOrder(category: CacheUsageCategory, key: string): number {
  return released.get(category)?.get(key) ?? 0;
}
