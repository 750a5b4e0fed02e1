// The component cache of one index run: types and tags pinned for the whole run, a bounded set of
// recent components, and the ids known not to exist, so dangling links cost one lookup.
import type { Component } from '../../shared-logic/models/component.ts';

/** Recent components kept beside the pinned ones: a few slices of a full run. */
export const INDEX_CACHE_CAPACITY = 2000;
export const INDEX_CACHE_MAX_MISSES = 20_000;

export function createIndexComponentCache(capacity = INDEX_CACHE_CAPACITY, maxMisses = INDEX_CACHE_MAX_MISSES) {
  const pinned = new Map<string, Component>();
  const recent = new Map<string, Component>();
  const missing = new Set<string>();
  return {
    pin(component: Component): void {
      recent.delete(component.id);
      missing.delete(component.id);
      pinned.set(component.id, component);
    },
    has: (id: string): boolean => pinned.has(id) || missing.has(id) || recent.has(id),
    /** The pinned entry, else nothing for a known miss, else the recent entry. */
    get(id: string): Component | undefined {
      const kept = pinned.get(id);
      if (kept !== undefined) return kept;
      if (missing.has(id)) return undefined;
      return recent.get(id);
    },
    /** Nothing records a miss; a component clears one. Pinned ids stay as they are. */
    set(id: string, component: Component | undefined): void {
      if (pinned.has(id)) return;
      if (component === undefined) {
        recent.delete(id);
        if (missing.size < maxMisses) missing.add(id);
        return;
      }
      missing.delete(id);
      recent.delete(id);
      recent.set(id, component);
      while (recent.size > capacity) recent.delete(recent.keys().next().value as string);
    },
  };
}
export type IndexComponentCache = ReturnType<typeof createIndexComponentCache>;
