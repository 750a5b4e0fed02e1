// Merging the ranked lists of the title, full-text and vector searches into one by reciprocal
// rank, and ordering a merged list by how closely each result matches the query text.
import { isSameHighlightPlace, type FullTextSearchHighlight, type FullTextSearchResult } from '../models/full-text-search-result.ts';
import { classifyFtsMatch, type FtsMatchClass } from './match-class.ts';

export type RankedListSource = 'title' | 'fts' | 'vector';
export type RankedList = { results: readonly (FullTextSearchResult | undefined)[]; source: RankedListSource; weight?: number };
export type FusionOptions = { k?: number; longQueryWordThreshold?: number };

export const FUSION_K = 60;
export const LONG_QUERY_WORD_THRESHOLD = 4;
/** Long queries read like sentences, where the semantic search is the better judge. */
export const LONG_QUERY_VECTOR_MULTIPLIER = 1.5;
/**
 * The space search's weight of its vector list beside the title and full-text lists (each 1):
 * a little below them, so that near meanings follow literal matches of equal rank.
 */
export const vectorSearchWeights = { fullText: 0.9 } as const;

// Full-text hits are weighted by their match class only beside vector hits, so that a literal
// title or phrase match keeps its place against near meanings. Long queries rarely match a title
// literally, so their table spreads less.
export const SHORT_QUERY_CLASS_WEIGHTS: Readonly<Record<FtsMatchClass, number>> = {
  exact: 2,
  titlePrefix: 1.6,
  phraseMatch: 1.3,
  allWordsMatch: 1.1,
  multiWordPartial: 0.8,
  singleWord: 0.7,
};
export const LONG_QUERY_CLASS_WEIGHTS: Readonly<Record<FtsMatchClass, number>> = {
  exact: 1.5,
  titlePrefix: 1.3,
  phraseMatch: 1.3,
  allWordsMatch: 1,
  multiWordPartial: 0.8,
  singleWord: 0.6,
};
/** Order of the match classes in a merged list; smaller first. */
export const MATCH_RANKS: Readonly<Record<FtsMatchClass, number>> = {
  exact: 0,
  titlePrefix: 1,
  phraseMatch: 2,
  allWordsMatch: 3,
  multiWordPartial: 4,
  singleWord: 5,
};

const wordCount = (query: string): number => query.trim().split(/\s+/u).filter((word) => word !== '').length;

/** The highlights of both lists, each place once; a place already listed keeps its own snippets. */
export function mergeHighlights(kept: readonly FullTextSearchHighlight[], added: readonly FullTextSearchHighlight[]): FullTextSearchHighlight[] {
  const merged = [...kept];
  for (const highlight of added) {
    if (!merged.some((own) => isSameHighlightPlace(own, highlight))) merged.push(highlight);
  }
  return merged;
}

/** One object found twice: the first result with the other's new places and the better match. */
export function mergeSearchResults(kept: FullTextSearchResult, other: FullTextSearchResult): FullTextSearchResult {
  const textMatch = kept.textMatch === undefined ? other.textMatch : other.textMatch === undefined ? kept.textMatch : Math.max(kept.textMatch, other.textMatch);
  return {
    ...other,
    ...kept,
    id: kept.id,
    structureId: kept.structureId,
    highlights: mergeHighlights(kept.highlights, other.highlights),
    ...(textMatch !== undefined ? { textMatch } : {}),
  };
}

/** Reciprocal-rank fusion of ranked lists: every object once, best first. */
export function fuseRankedResults(lists: readonly RankedList[], query: string, options: FusionOptions = {}): FullTextSearchResult[] {
  const k = options.k ?? FUSION_K;
  const long = wordCount(query) >= (options.longQueryWordThreshold ?? LONG_QUERY_WORD_THRESHOLD);
  const classWeights = long ? LONG_QUERY_CLASS_WEIGHTS : SHORT_QUERY_CLASS_WEIGHTS;
  const vectorPresent = lists.some((list) => list.source === 'vector' && list.results.some((result) => result !== undefined));
  const scores = new Map<string, number>();
  const results = new Map<string, FullTextSearchResult>();
  for (const list of lists) {
    const weight = (list.weight ?? 1) * (list.source === 'vector' && long ? LONG_QUERY_VECTOR_MULTIPLIER : 1);
    list.results.forEach((result, position) => {
      if (!result) return;
      let contribution = weight / (k + position + 1);
      if (list.source === 'fts' && vectorPresent) contribution *= classWeights[classifyFtsMatch(query, result)];
      scores.set(result.id, (scores.get(result.id) ?? 0) + contribution);
      const known = results.get(result.id);
      results.set(result.id, known ? mergeSearchResults(known, result) : result);
    });
  }
  // Maps keep insertion order and the sort is stable, so equal scores keep first-seen order.
  return [...results.values()].sort((a, b) => scores.get(b.id)! - scores.get(a.id)!);
}

/** Closest match class first; then object types; then the preferred ids in their order; then input order. */
export function sortSearchResultsByMatchRank(
  results: readonly FullTextSearchResult[],
  query: string,
  preferredIds: readonly string[] = [],
): FullTextSearchResult[] {
  const preference = new Map<string, number>();
  preferredIds.forEach((id, position) => {
    if (!preference.has(id)) preference.set(id, position);
  });
  const keyed = results.map((result) => ({
    result,
    rank: MATCH_RANKS[classifyFtsMatch(query, result)],
    type: result.structureId === 'RootStructure' ? 0 : 1,
    preference: preference.get(result.id) ?? Number.POSITIVE_INFINITY,
  }));
  keyed.sort((a, b) => a.rank - b.rank || a.type - b.type || (a.preference === b.preference ? 0 : a.preference < b.preference ? -1 : 1));
  return keyed.map((entry) => entry.result);
}
