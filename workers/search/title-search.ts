// Fuzzy title search over one space's catalog rows: candidates prepared once and kept for 10 s
// while the user types, uFuzzy behind our own 0-1 score, tiers and weights, the multi-word step,
// and marks on the kept titles. Titles come out escaped, with "<b>" around the matched ranges.
import uFuzzy from '@leeoniya/ufuzzy';
import { dequal } from 'dequal';
import type { FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import { foldedText, hasSeveralWords, matchFoldedWords, searchWords } from '../../shared-logic/search/multi-word-match.ts';
import { compareTiers, searchScoringConfig, type MatchTier } from '../../shared-logic/search/search-scoring.ts';
import { escapeHtml } from '../sql/full-text-rows.ts';
import {
  answerComponents,
  componentToSearchResult,
  isSearchable,
  loadForAnswer,
  type SearchAnswer,
  type SearchConfig,
  type SearchDeps,
} from './search-config.ts';
import type { SpaceElement } from './space-element.ts';

export const TITLE_CANDIDATE_CACHE_MS = 10_000;
export const MAX_TITLE_RESULTS = 40;
export const MIN_MARK_LENGTH = 3;

export type SearchCandidate = SpaceElement & { splitTitle?: string[] };
/** The candidates of one config with their prepared haystacks, one per fuzzy key. */
export type TitleSearchCandidateCache = {
  config: SearchConfig;
  extendedSearchElements: SearchCandidate[];
  haystacks: { title: string[]; splitTitle: string[] };
  creationDate: string;
};
type Prepared = Pick<TitleSearchCandidateCache, 'extendedSearchElements' | 'haystacks'>;
export type TitleHit = { candidate: SearchCandidate; score: number; ranges?: number[] | undefined; tier?: MatchTier };

/** What ranking reads of a candidate, worked out once per candidate rather than once per keystroke. */
type RankingFacts = { title: string; words: string[]; folded: string[]; updated: number };
const rankingFacts = new WeakMap<SearchCandidate, RankingFacts>();
function factsOf(candidate: SearchCandidate): RankingFacts {
  let facts = rankingFacts.get(candidate);
  if (facts === undefined) {
    const title = normaliseSearchText((candidate.title ?? '').toLowerCase().trim());
    const updated = candidate.lastUpdated === undefined ? Number.NaN : Date.parse(candidate.lastUpdated);
    facts = { title, words: title.split(' '), folded: textsOf(candidate).map(foldedText), updated };
    rankingFacts.set(candidate, facts);
  }
  return facts;
}

// Unicode-aware word splitting, so CJK, Cyrillic or accented titles match like ASCII ones.
export const TITLE_FUZZY_OPTIONS = {
  unicode: true,
  interSplit: "[^\\p{L}\\d']+",
  intraSplit: '\\p{Ll}\\p{Lu}',
  intraBound: '\\p{L}\\d|\\d\\p{L}|\\p{Ll}\\p{Lu}',
  intraChars: "[\\p{L}\\d']",
  intraContr: "'\\p{L}{1,2}\\b",
  intraMode: 1,
  intraIns: 1,
} as const;
const fuzzy = new uFuzzy(TITLE_FUZZY_OPTIONS);

/** The search text normaliser applied to titles before the tier rules. */
export const normaliseSearchText = (text: string): string => text.normalize('NFC').replace(/\s+/gu, ' ');

function splitTitleOf(row: SpaceElement): string[] | undefined {
  const title = row.title ?? '';
  if (title === '') return undefined;
  const parts = title.split(row.structureId === 'RootTag' ? /[\s/]+/u : /\s+/u).filter((word) => word !== '');
  const compact = title.replace(/[^a-zA-Z0-9]/g, '');
  if (compact !== '') parts.push(compact);
  return parts.length > 1 ? parts : undefined;
}

/** The admitted catalog rows of the config's space as fresh candidates, with their haystacks. */
export function prepareSearchCandidates(rows: readonly SpaceElement[], config: SearchConfig): Pick<TitleSearchCandidateCache, 'extendedSearchElements' | 'haystacks'> {
  const candidates: SearchCandidate[] = [];
  for (const row of rows) {
    if (!isSearchable(row, config)) continue;
    const copy: SearchCandidate = structuredClone(row);
    const splitTitle = splitTitleOf(copy);
    if (splitTitle !== undefined) copy.splitTitle = splitTitle;
    candidates.push(copy);
  }
  return {
    extendedSearchElements: candidates,
    haystacks: { title: candidates.map((c) => c.title ?? ''), splitTitle: candidates.map((c) => c.splitTitle?.join(' ') ?? '') },
  };
}

/**
 * Our 0 (best) to 1 score of a text uFuzzy accepted for the query: how much of the text the query
 * covers when it stands in it as written, and whether it opens the text. It needs no per-hit
 * statistics from uFuzzy, so every hit is scored alike however many there are.
 */
export function fuzzyScore(text: string, query: string): number {
  const lower = text.toLowerCase();
  const q = query.trim().toLowerCase();
  const at = q === '' ? -1 : lower.indexOf(q);
  if (at < 0) return 0.9;
  const covered = Math.min(1, q.length / Math.max(1, lower.length));
  return Math.max(0, 1 - (0.2 + 0.6 * covered + (at === 0 ? 0.2 : 0)));
}

function fuzzyPass(haystack: string[], needle: string, into: Map<number, number>): void {
  const idxs = fuzzy.filter(haystack, needle);
  for (const index of idxs ?? []) {
    const score = fuzzyScore(haystack[index]!, needle);
    const known = into.get(index);
    if (known === undefined || score < known) into.set(index, score);
  }
}

/** Fuzzy hits over the keys `title` and `splitTitle` (weight 1 each: the better score counts). */
export function fuzzyTitleSearch(cache: Prepared, query: string): TitleHit[] {
  const found = new Map<number, number>();
  fuzzyPass(cache.haystacks.splitTitle, query, found);
  fuzzyPass(cache.haystacks.title, query, found);
  return [...found].map(([index, score]) => ({ candidate: cache.extendedSearchElements[index]!, score }));
}

/** The second pass, over the kept hits' titles only: their ranges for marking. */
function completeRanges(hits: TitleHit[], query: string): void {
  const missing = hits.filter((hit) => hit.ranges === undefined && (hit.candidate.title ?? '') !== '');
  if (missing.length === 0) return;
  const haystack = missing.map((hit) => hit.candidate.title ?? '');
  const idxs = fuzzy.filter(haystack, query);
  if (idxs === null || idxs.length === 0) return;
  const info = fuzzy.info(idxs, haystack, query);
  for (let i = 0; i < info.idx.length; i++) missing[info.idx[i]!]!.ranges = info.ranges[i];
}

const textsOf = (candidate: SearchCandidate): string[] => [candidate.title ?? '', ...(candidate.aliases ?? [])].filter((text) => text !== '');

/** Several words: only what the multi-word matcher accepts, fuzzy hits keeping their better score. */
export function applyMultiWordMatches(query: string, hits: readonly TitleHit[], candidates: readonly SearchCandidate[]): TitleHit[] {
  if (!hasSeveralWords(query)) return [...hits];
  const words = searchWords(query);
  const fuzzyHits = new Map(hits.map((hit) => [hit.candidate, hit]));
  const out: TitleHit[] = [];
  for (const candidate of candidates) {
    const match = matchFoldedWords(words, factsOf(candidate).folded);
    if (match === undefined) continue;
    const hit = fuzzyHits.get(candidate);
    out.push(hit === undefined ? { candidate, score: match.score } : { ...hit, score: Math.min(hit.score, match.score) });
  }
  return out;
}

const byTierThenScore = (a: TitleHit, b: TitleHit): number => compareTiers(a.tier!, b.tier!) || a.score - b.score;

/** Tier, then score ascending (0 best, may go negative after boosts and weights); the first `limit`. */
export function rankTitleMatches(hits: readonly TitleHit[], query: string, now: number, limit = Infinity): TitleHit[] {
  const q = query.trim().toLowerCase();
  const queryWords = searchWords(q);
  const boosts = searchScoringConfig.titleSearch;
  const { halfLife, amplificationFactor } = searchScoringConfig.lastUpdatedWeight;
  const best: TitleHit[] = [];
  for (const hit of hits) {
    const facts = factsOf(hit.candidate);
    const t = facts.title;
    let g = 1 - hit.score;
    let tier: MatchTier = 'other';
    if (q !== '' && t === q) [tier, g] = ['exact', g + boosts.exactRankBoost];
    else if (q !== '' && t.startsWith(q)) [tier, g] = ['start', g + boosts.startRankBoost];
    else if (q !== '' && facts.words.some((word) => word.startsWith(q))) [tier, g] = ['partial', g + boosts.wordPrefixRankBoost];
    else {
      const match = matchFoldedWords(queryWords, facts.folded);
      if (match !== undefined) [tier, g] = ['partial', g + (match.contiguous && match.inOrder ? boosts.wordPrefixRankBoost : 0.05)];
    }
    g *= searchScoringConfig.structureWeights[hit.candidate.structureId ?? ''] ?? 1;
    if (!Number.isNaN(facts.updated)) g *= 1 + (amplificationFactor - 1) * Math.exp((-Math.LN2 / halfLife) * (now - facts.updated));
    if (hit.candidate.task?.statusCategory === 'done') g *= searchScoringConfig.doneTaskWeight;
    const ranked = { ...hit, tier, score: 1 - g };
    if (limit === Infinity) {
      best.push(ranked);
      continue;
    }
    // Keep only the best `limit`, in order; a later equal hit goes after the earlier ones (stable).
    if (best.length >= limit && byTierThenScore(ranked, best[best.length - 1]!) >= 0) continue;
    let low = 0;
    let high = best.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (byTierThenScore(ranked, best[mid]!) < 0) high = mid;
      else low = mid + 1;
    }
    best.splice(low, 0, ranked);
    if (best.length > limit) best.pop();
  }
  // Array.prototype.sort is stable.
  return limit === Infinity ? best.sort(byTierThenScore) : best;
}

/** The title escaped, with the matched ranges that meet the query between "<b>" and "</b>". */
export function markFuzzyMatches(title: string, ranges: readonly number[] | undefined, query: string, minLength = MIN_MARK_LENGTH): string {
  const q = query.toLowerCase();
  const pairs: [number, number][] = [];
  for (let i = 0; i + 1 < (ranges?.length ?? 0); i += 2) pairs.push([ranges![i]!, ranges![i + 1]!]);
  const unique = [...new Map(pairs.map((pair) => [pair.join(':'), pair])).values()].sort((a, b) => a[0] - b[0]);
  let out = '';
  let end = 0;
  for (const [start, stop] of unique) {
    if (stop - start < minLength || start < end) continue;
    const text = title.slice(start, stop).toLowerCase();
    if (!q.includes(text) && !text.includes(q)) continue;
    out += `${escapeHtml(title.slice(end, start))}<b>${escapeHtml(title.slice(start, stop))}</b>`;
    end = stop;
  }
  return out + escapeHtml(title.slice(end));
}

/** The title search of one worker, with its candidate cache. */
export function createTitleSearch() {
  let cache: TitleSearchCandidateCache | undefined;

  async function candidatesFor(deps: SearchDeps, config: SearchConfig): Promise<TitleSearchCandidateCache> {
    const now = deps.now();
    if (cache !== undefined && now - Date.parse(cache.creationDate) < TITLE_CANDIDATE_CACHE_MS && dequal(cache.config, config)) return cache;
    const rows = await deps.storage.getAllSpaceElementsInSpace({ spaceId: config.spaceId });
    cache = { config: structuredClone(config), ...prepareSearchCandidates(rows, config), creationDate: new Date(now).toISOString() };
    return cache;
  }

  return async function searchTitles(deps: SearchDeps, searchString: string, config: SearchConfig): Promise<SearchAnswer> {
    const query = searchString.slice(0, searchScoringConfig.searchTermMaxLength);
    if (query.trim() === '' || config.filterStructureIds?.length === 0) return { results: [], components: [], tombstones: [] };
    const prepared = await candidatesFor(deps, config);
    const hits = applyMultiWordMatches(query, fuzzyTitleSearch(prepared, query), prepared.extendedSearchElements);
    const cap = Math.min(MAX_TITLE_RESULTS, config.limits?.maxResults ?? MAX_TITLE_RESULTS);
    const ranked = rankTitleMatches(hits, query, deps.now(), cap);
    completeRanges(ranked, query);
    const seen = new Set<string>();
    const kept = ranked.filter((hit) => !seen.has(hit.candidate.id) && seen.add(hit.candidate.id) !== undefined);
    if (kept.length < ranked.length) deps.log.warn('duplicates found, should not happen.');
    const ids = kept.map((hit) => hit.candidate.id);
    const { live, tombstones } = await loadForAnswer(deps.storage, ids);
    const results: FullTextSearchResult[] = [];
    for (const hit of kept) {
      const component = live.get(hit.candidate.id);
      if (component === undefined) continue;
      const marked = markFuzzyMatches(hit.candidate.title ?? '', hit.ranges, query);
      const result = componentToSearchResult(component, hit.candidate.spaceId, marked);
      if (marked !== '') result.highlights.push({ context: { field: 'title' }, snippets: [marked] });
      results.push(result);
    }
    return { results, components: answerComponents(config, live, ids), tombstones };
  };
}
