// Fuzzy title search over one space's catalog rows: candidates prepared once and kept for 10 s
// while the user types, uFuzzy behind our own 0-1 score, tiers and weights, the multi-word step,
// and marks on the kept titles. Titles come out escaped, with "<b>" around the matched ranges.
import uFuzzy from '@leeoniya/ufuzzy';
import { dequal } from 'dequal';
import type { FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import { hasSeveralWords, matchMultiWord } from '../../shared-logic/search/multi-word-match.ts';
import { compareTiers, objectWeight, searchScoringConfig, type MatchTier } from '../../shared-logic/search/search-scoring.ts';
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
export type TitleHit = { candidate: SearchCandidate; score: number; ranges?: number[] | undefined; tier?: MatchTier };

// Unicode-aware word splitting, so CJK, Cyrillic or accented titles match like ASCII ones.
const fuzzy = new uFuzzy({
  unicode: true,
  interSplit: "[^\\p{L}\\d']+",
  intraSplit: '\\p{Ll}\\p{Lu}',
  intraBound: '\\p{L}\\d|\\d\\p{L}|\\p{Ll}\\p{Lu}',
  intraChars: "[\\p{L}\\d']",
  intraContr: "'\\p{L}{1,2}\\b",
  intraMode: 1,
  intraIns: 1,
});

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

/** Our 0 (best) to 1 score of one uFuzzy match: covered share of the text, start, fuzz. */
function fuzzyScore(info: uFuzzy.Info, i: number, length: number): number {
  const covered = Math.min(1, info.chars[i]! / Math.max(1, length));
  const fuzz = 1 / (1 + info.intraIns[i]! + info.interIns[i]!);
  const goodness = 0.6 * covered + 0.2 * (info.start[i] === 0 ? 1 : 0) + 0.2 * fuzz;
  return Math.min(1, Math.max(0, 1 - goodness));
}

function fuzzyPass(haystack: string[], needle: string, into: Map<number, { score: number; ranges?: number[] }>, keepRanges: boolean): void {
  const idxs = fuzzy.filter(haystack, needle);
  if (idxs === null || idxs.length === 0) return;
  const info = fuzzy.info(idxs, haystack, needle);
  for (let i = 0; i < info.idx.length; i++) {
    const index = info.idx[i]!;
    const score = fuzzyScore(info, i, haystack[index]!.length);
    const known = into.get(index);
    const ranges = keepRanges ? info.ranges[i] : known?.ranges;
    if (known === undefined || score < known.score) into.set(index, { score, ...(ranges !== undefined ? { ranges } : {}) });
    else if (keepRanges && ranges !== undefined) known.ranges = ranges;
  }
}

/** Fuzzy hits over the keys `title` and `splitTitle`, with title ranges for marking. */
export function fuzzyTitleSearch(cache: Pick<TitleSearchCandidateCache, 'extendedSearchElements' | 'haystacks'>, query: string): TitleHit[] {
  const found = new Map<number, { score: number; ranges?: number[] }>();
  fuzzyPass(cache.haystacks.splitTitle, query, found, false);
  fuzzyPass(cache.haystacks.title, query, found, true);
  return [...found].map(([index, hit]) => ({ candidate: cache.extendedSearchElements[index]!, score: hit.score, ranges: hit.ranges }));
}

const textsOf = (candidate: SearchCandidate): string[] => [candidate.title ?? '', ...(candidate.aliases ?? [])].filter((text) => text !== '');

/** Several words: only what the multi-word matcher accepts, fuzzy hits keeping their better score. */
export function applyMultiWordMatches(query: string, hits: readonly TitleHit[], candidates: readonly SearchCandidate[]): TitleHit[] {
  if (!hasSeveralWords(query)) return [...hits];
  const fuzzyHits = new Map(hits.map((hit) => [hit.candidate, hit]));
  const out: TitleHit[] = [];
  for (const candidate of candidates) {
    const match = matchMultiWord(query, textsOf(candidate));
    if (match === undefined) continue;
    const hit = fuzzyHits.get(candidate);
    out.push(hit === undefined ? { candidate, score: match.score } : { ...hit, score: Math.min(hit.score, match.score) });
  }
  return out;
}

/** Tier, then score ascending (0 best, may go negative after boosts and weights). */
export function rankTitleMatches(hits: readonly TitleHit[], query: string, now: number): TitleHit[] {
  const q = query.trim().toLowerCase();
  const boosts = searchScoringConfig.titleSearch;
  const ranked = hits.map((hit) => {
    const t = normaliseSearchText((hit.candidate.title ?? '').toLowerCase().trim());
    let g = 1 - hit.score;
    let tier: MatchTier = 'other';
    if (q !== '' && t === q) [tier, g] = ['exact', g + boosts.exactRankBoost];
    else if (q !== '' && t.startsWith(q)) [tier, g] = ['start', g + boosts.startRankBoost];
    else if (q !== '' && t.split(' ').some((word) => word.startsWith(q))) [tier, g] = ['partial', g + boosts.wordPrefixRankBoost];
    else {
      const match = matchMultiWord(q, textsOf(hit.candidate));
      if (match !== undefined) [tier, g] = ['partial', g + (match.contiguous && match.inOrder ? boosts.wordPrefixRankBoost : 0.05)];
    }
    g *= objectWeight(hit.candidate, now);
    return { ...hit, tier, score: 1 - g };
  });
  return ranked.sort((a, b) => compareTiers(a.tier, b.tier) || a.score - b.score);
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
    const ranked = rankTitleMatches(hits, query, deps.now()).slice(0, cap);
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
