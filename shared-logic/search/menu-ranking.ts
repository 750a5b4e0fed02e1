// Re-ranking of the UI's menu search: single-word queries are tiered by how the label's words meet
// the query word, multi-word queries keep only what the multi-word matcher accepts. Both read and
// write the item's match score `_score` (0 best).

import { hasSeveralWords, matchMultiWord, searchWords, type MultiWordMatch } from './multi-word-match.ts';


export type Scored = { _score?: number };

export type MultiWordCandidate<T> = { item: T; texts: readonly string[] };

/** Shared default options of the fuzzy matcher; menus lay their own over them. */
export function fuzzySearchDefaults(): { threshold: number; includeScore: true; ignoreLocation: true; minMatchCharLength: number } {
  return { threshold: 0.35, includeScore: true, ignoreLocation: true, minMatchCharLength: 1 };
}

/** Single-word queries: tier 0 label is the word, 1 first word starts with it, 2 a later word does, 3 none. */
export function rankSingleWordTiers<T extends Scored>(query: string, items: readonly T[], labelOf: (item: T) => string): T[] {
  const queryWords = searchWords(query);
  if (queryWords.length !== 1) return [...items];
  const word = queryWords[0]!;
  const tiered = items.map((item, position) => {
    const labelWords = searchWords(labelOf(item));
    const tier =
      labelWords.length === 1 && labelWords[0] === word ? 0
      : labelWords[0]?.startsWith(word) ? 1
      : labelWords.some((labelWord) => labelWord.startsWith(word)) ? 2
      : 3;
    item._score = tier < 3 ? (tier + Math.min(item._score ?? 0, 1)) * 0.001 : Math.max(item._score ?? 1, 0.004);
    return { item, tier, position };
  });
  tiered.sort((a, b) => a.tier - b.tier || a.position - b.position);
  return tiered.map((entry) => entry.item);
}

/** Multi-word queries: keep the items the matcher accepts, add matched candidates, sort by score. */
export function mergeMultiWordMatches<T extends Scored>(
  query: string,
  items: readonly T[],
  candidates: readonly MultiWordCandidate<T>[],
): T[] {
  if (!hasSeveralWords(query)) return [...items];
  const matches = new Map<T, MultiWordMatch>();
  for (const candidate of candidates) {
    const match = matchMultiWord(query, candidate.texts);
    if (match) matches.set(candidate.item, match);
  }
  const result: T[] = [];
  const taken = new Set<T>();
  for (const item of items) {
    const match = matches.get(item);
    if (!match || taken.has(item)) continue;
    item._score = Math.min(item._score ?? 1, match.score);
    result.push(item);
    taken.add(item);
  }
  for (const { item } of candidates) {
    const match = matches.get(item);
    if (!match || taken.has(item)) continue;
    item._score = match.score;
    result.push(item);
    taken.add(item);
  }
  // Array.prototype.sort is stable.
  return result.sort((a, b) => (a._score ?? 1) - (b._score ?? 1));
}
