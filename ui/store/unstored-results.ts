// The title hits among the objects this device changed and has not stored yet: the worker's
// search reads the local database, which gets them with the next store pass, while the UI's cache
// holds them already. A menu opened right after making or renaming an object finds it at once.
import { computed, type ComputedRef } from 'vue';
import { isFullComponent, isTemplateComponent, type Component } from '../../shared-logic/models/component.ts';
import type { FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import { getComponentTitle } from '../../shared-logic/models/component-title.ts';
import { matchMultiWord } from '../../shared-logic/search/multi-word-match.ts';
import { getCachedComponent } from './component-cache.ts';
import { storeQueue } from './store-queue.ts';

type Admits = (c: Component) => boolean;
type ResultOf = (c: Component) => FullTextSearchResult;

const aliasesOf = (c: Component): string[] => {
  const value = (c as { properties?: Record<string, { val?: unknown } | undefined> }).properties?.['aliases']?.val;
  return Array.isArray(value) ? value.filter((alias): alias is string => typeof alias === 'string' && alias !== '') : [];
};

/** Whether the object's title, as the menus show it, or one of its aliases holds every word of the text. */
export function titleMatches(c: Component, text: string): boolean {
  const title = getComponentTitle(c, { useStructurePlural: true });
  const texts = [...(typeof title === 'string' && title !== '' ? [title] : []), ...aliasesOf(c)];
  return texts.length > 0 && matchMultiWord(text, texts) !== undefined;
}

/**
 * The title results with the fresh copies of `objects` in place of what the worker answered for
 * them: a matching object is answered from its copy (added when the worker had none), one that no
 * longer matches (renamed away, deleted) is left out. Other results keep their order.
 */
export function withUnstoredObjects(results: readonly FullTextSearchResult[], text: string, objects: readonly Component[], admits: Admits, resultOf: ResultOf): FullTextSearchResult[] {
  if (objects.length === 0 || text.trim() === '') return [...results];
  const fresh = new Map<string, FullTextSearchResult | undefined>();
  for (const c of objects) {
    const shown = isFullComponent(c) && !isTemplateComponent(c) && admits(c) && titleMatches(c, text);
    fresh.set(c.id, shown ? resultOf(c) : undefined);
  }
  const out: FullTextSearchResult[] = [];
  for (const result of results) {
    if (!fresh.has(result.id)) out.push(result);
    else {
      const replacement = fresh.get(result.id);
      // The worker's own answer carries the match marks; it stands while its title is current.
      if (replacement !== undefined) out.push(replacement.title === result.title?.replace(/<\/?b>/g, '') ? result : replacement);
      fresh.delete(result.id);
    }
  }
  for (const result of fresh.values()) if (result !== undefined) out.push(result);
  return out;
}

/**
 * The suggestions of an empty text with the fresh copies of `objects`: one listed already shows its
 * copy in its place, one not listed joins the recent changes at `recentAt` (newest first), one no
 * longer admitted leaves; at most `limit` in all.
 */
export function withChangedSuggestions(
  results: readonly FullTextSearchResult[],
  recentAt: number,
  objects: readonly Component[],
  admits: Admits,
  resultOf: ResultOf,
  limit: number,
): FullTextSearchResult[] {
  if (objects.length === 0) return [...results];
  const fresh = new Map(objects.map((c) => [c.id, admits(c) ? resultOf(c) : undefined] as const));
  const listed = new Set(results.map((result) => result.id));
  const joining = objects
    .filter((c) => !listed.has(c.id) && fresh.get(c.id) !== undefined)
    .sort((a, b) => (b.lastUpdated ?? '').localeCompare(a.lastUpdated ?? ''))
    .map((c) => fresh.get(c.id)!);
  const kept = (list: readonly FullTextSearchResult[]) => list.flatMap((result) => (fresh.has(result.id) ? (fresh.get(result.id) ?? []) : [result]));
  return [...kept(results.slice(0, recentAt)), ...joining, ...kept(results.slice(recentAt))].slice(0, limit);
}

/** The ids of the space's objects waiting in the store queue, each once. */
export function useUnstoredIds(spaceId: () => string | undefined): ComputedRef<string[]> {
  return computed(() => {
    const space = spaceId();
    if (space === undefined) return [];
    return [...new Set(storeQueue.filter((entry) => entry.spaceId === space).map((entry) => entry.id))];
  });
}

/** The cached copies of the ids, in their order; ids not cached are skipped. */
export const cachedCopies = (ids: readonly string[], spaceId: string): Component[] => ids.flatMap((id) => getCachedComponent(id, spaceId) ?? []);
