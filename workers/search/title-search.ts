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
  /** The haystacks in lower case, for scoring hits without lowering them on every keystroke. */
  lowerHaystacks: { title: string[]; splitTitle: string[] };
  /** 1 where a candidate's split haystack does not begin with its title (single words, tags, odd spacing). */
  titlesOutsideSplit: Uint8Array;
  /** The indices flagged in `titlesOutsideSplit`, ascending. */
  titlesOutside: number[];
  /** Each candidate's ranking facts, by index. */
  facts: RankingFacts[];
  /** The candidate indices by ranking title, once a search needed them. */
  titleOrder?: number[];
  /** The latest passes over these candidates, newest first, for narrowing while the user types. */
  passes: { fuzzy: FuzzyPass[]; multiWord: MultiWordPass[] };
  creationDate: string;
  /** The stored-content generation of worker-sql when the candidates were read. */
  generation?: string;
};
type Prepared = Pick<TitleSearchCandidateCache, 'extendedSearchElements' | 'haystacks' | 'lowerHaystacks' | 'titlesOutsideSplit' | 'titlesOutside' | 'facts' | 'passes' | 'titleOrder'>;
/** The hits of one earlier fuzzy pass: later keystrokes whose needle implies it search only these. */
type FuzzyPass = { terms: string[]; splitHits: number[]; titleHits: number[] };
/** The candidates one earlier multi-word query accepted. */
type MultiWordPass = { words: string[]; accepted: number[] };
const REMEMBERED_PASSES = 8;
export type TitleHit = { candidate: SearchCandidate; score: number; ranges?: number[] | undefined; tier?: MatchTier; facts?: RankingFacts };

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

/** A fresh copy of an admitted row, with its split title. */
function candidateOf(row: SpaceElement): SearchCandidate {
  const copy: SearchCandidate = structuredClone(row);
  const splitTitle = splitTitleOf(copy);
  if (splitTitle !== undefined) copy.splitTitle = splitTitle;
  return copy;
}

const byId = (a: SearchCandidate, b: SearchCandidate): number => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** The prepared arrays being filled, one candidate at a time. */
function emptyPrepared(): Prepared {
  return {
    extendedSearchElements: [],
    haystacks: { title: [], splitTitle: [] },
    lowerHaystacks: { title: [], splitTitle: [] },
    titlesOutsideSplit: new Uint8Array(0),
    titlesOutside: [],
    facts: [],
    passes: { fuzzy: [], multiWord: [] },
  };
}

function pushFresh(into: Prepared, outside: number[], candidate: SearchCandidate): void {
  const title = candidate.title ?? '';
  const splitTitle = candidate.splitTitle?.join(' ') ?? '';
  const lowerTitle = lowerCase(title);
  into.extendedSearchElements.push(candidate);
  into.haystacks.title.push(title);
  into.haystacks.splitTitle.push(splitTitle);
  into.lowerHaystacks.title.push(lowerTitle);
  into.lowerHaystacks.splitTitle.push(lowerCase(splitTitle));
  // A title that lowering lengthens ("İ") is searched on its own: its lowered form is not what the needle matches.
  outside.push(splitTitle.startsWith(title) && lowerTitle.length === title.length ? 0 : 1);
  // Ranking facts are worked out now, once, rather than on the first keystrokes.
  into.facts.push(factsOf(candidate));
}

function pushKept(into: Prepared, outside: number[], from: Prepared, index: number): void {
  into.extendedSearchElements.push(from.extendedSearchElements[index]!);
  into.haystacks.title.push(from.haystacks.title[index]!);
  into.haystacks.splitTitle.push(from.haystacks.splitTitle[index]!);
  into.lowerHaystacks.title.push(from.lowerHaystacks.title[index]!);
  into.lowerHaystacks.splitTitle.push(from.lowerHaystacks.splitTitle[index]!);
  outside.push(from.titlesOutsideSplit[index]!);
  into.facts.push(from.facts[index]!);
}

function finish(into: Prepared, outside: number[]): Prepared {
  into.titlesOutsideSplit = Uint8Array.from(outside);
  for (let i = 0; i < outside.length; i++) if (outside[i] === 1) into.titlesOutside.push(i);
  return into;
}

/**
 * The admitted catalog rows of the config's space as fresh candidates, with their haystacks. The
 * candidates are in id order, so a candidate's place does not depend on how or when the catalog
 * was read, and a row followed from a write lands where a fresh read would put it.
 */
export function prepareSearchCandidates(rows: readonly SpaceElement[], config: SearchConfig): Prepared {
  const candidates = rows.filter((row) => isSearchable(row, config)).map(candidateOf);
  candidates.sort(byId);
  const prepared = emptyPrepared();
  const outside: number[] = [];
  for (const candidate of candidates) pushFresh(prepared, outside, candidate);
  return finish(prepared, outside);
}

const byTitleThenIndex = (facts: readonly RankingFacts[]) => (a: number, b: number) => (facts[a]!.title < facts[b]!.title ? -1 : facts[a]!.title > facts[b]!.title ? 1 : a - b);

/**
 * Follows a write in place: the candidates of the touched ids are replaced by those of their
 * current rows (`rows`, read after the write; a touched id without a row is gone), so the
 * prepared candidates equal what `prepareSearchCandidates` gives for the catalog as it now is.
 * Untouched candidates keep their haystacks and ranking facts.
 */
export function followCatalogChanges(prepared: Prepared, config: SearchConfig, touchedIds: readonly string[], rows: readonly SpaceElement[]): void {
  const touched = new Set(touchedIds);
  const fresh = rows.filter((row) => touched.has(row.id) && isSearchable(row, config)).map(candidateOf);
  fresh.sort(byId);
  const old = prepared.extendedSearchElements;
  if (fresh.length === 0 && !old.some((candidate) => touched.has(candidate.id))) return;
  const next = emptyPrepared();
  const outside: number[] = [];
  // Where each kept candidate moves; the new places of the fresh ones.
  const moved = new Int32Array(old.length).fill(-1);
  const added: number[] = [];
  let i = 0;
  let j = 0;
  while (i < old.length || j < fresh.length) {
    if (i < old.length && touched.has(old[i]!.id)) {
      i++;
    } else if (j < fresh.length && (i >= old.length || fresh[j]!.id < old[i]!.id)) {
      added.push(next.extendedSearchElements.length);
      pushFresh(next, outside, fresh[j++]!);
    } else {
      moved[i] = next.extendedSearchElements.length;
      pushKept(next, outside, prepared, i++);
    }
  }
  finish(next, outside);
  if (prepared.titleOrder !== undefined) {
    // The kept candidates keep their relative order, so their title order only needs renumbering;
    // the fresh ones are merged in.
    const compare = byTitleThenIndex(next.facts);
    const kept: number[] = [];
    for (const index of prepared.titleOrder) if (moved[index]! >= 0) kept.push(moved[index]!);
    added.sort(compare);
    const order: number[] = [];
    let k = 0;
    for (const index of kept) {
      for (; k < added.length && compare(added[k]!, index) < 0; k++) order.push(added[k]!);
      order.push(index);
    }
    for (; k < added.length; k++) order.push(added[k]!);
    next.titleOrder = order;
  }
  // Earlier passes name candidates by their old places and missed the fresh titles: they go.
  Object.assign(prepared, next);
  if (next.titleOrder === undefined) delete prepared.titleOrder;
}

/**
 * Our 0 (best) to 1 score of a text uFuzzy accepted for the query: how much of the text the query
 * covers when it stands in it as written, and whether it opens the text. It needs no per-hit
 * statistics from uFuzzy, so every hit is scored alike however many there are.
 */
export function fuzzyScore(text: string, query: string): number {
  return fuzzyScoreOfLower(text.toLowerCase(), query.trim().toLowerCase());
}

// The text itself where lowering changes nothing, so the lowered haystacks cost no memory then.
const lowerCase = (text: string): string => {
  const lower = text.toLowerCase();
  return lower === text ? text : lower;
};

function fuzzyScoreOfLower(lower: string, q: string): number {
  const at = q === '' ? -1 : lower.indexOf(q);
  return at < 0 ? 0.9 : scoreAt(at, lower.length, q.length);
}

function scoreAt(at: number, textLength: number, queryLength: number): number {
  const covered = Math.min(1, queryLength / Math.max(1, textLength));
  return Math.max(0, 1 - (0.2 + 0.6 * covered + (at === 0 ? 0.2 : 0)));
}

const PLAIN_TERM = /^\p{L}+$/u;
const PLAIN_QUERY = /^[\p{L}\p{N}]+$/u;

/**
 * Whether every text the fuzzy needle of `terms` matches is also matched by the needle of
 * `earlier`, so the earlier pass's hits hold all of the new ones. Terms are matched in order,
 * each allowing edits by its length: one or two letters exactly, three or four a swap (four an
 * insertion too), five and more one edit of any kind, never of the first letter. So a needle
 * implies an earlier one that lacks its last terms, or whose last term it extends from one
 * letter, or from five letters on; from two to four letters a longer term can match texts the
 * shorter one does not ("abc" finds "acb").
 */
export function fuzzyTermsImply(terms: readonly string[], earlier: readonly string[]): boolean {
  if (earlier.length === 0 || earlier.length > terms.length) return false;
  const last = earlier.length - 1;
  for (let i = 0; i <= last; i++) {
    const term = earlier[i]!;
    const next = terms[i]!;
    if (!PLAIN_TERM.test(term) || !PLAIN_TERM.test(next)) return false;
    if (term === next) continue;
    if (i < last || !next.startsWith(term) || (term.length > 1 && term.length < 5)) return false;
  }
  return true;
}

/** Whether every text holding all of `words` holds all of `earlier` too. */
const wordsImply = (words: readonly string[], earlier: readonly string[]): boolean => earlier.every((word) => words.some((next) => next.includes(word)));

/** The remembered pass with the fewest candidates among those `implies` accepts. */
function narrowestPass<P>(passes: readonly P[], implies: (pass: P) => boolean, size: (pass: P) => number): P | undefined {
  let best: P | undefined;
  for (const pass of passes) if (implies(pass) && (best === undefined || size(pass) < size(best))) best = pass;
  return best;
}

function remember<P>(passes: P[], pass: P): void {
  passes.unshift(pass);
  if (passes.length > REMEMBERED_PASSES) passes.pop();
}

/** Fuzzy hits by candidate index over `base` (every candidate when absent): split hits first, then title-only ones. */
function fuzzyIndexHits(cache: Prepared, query: string, base?: readonly number[]): { indices: number[]; scores: number[]; splitCount: number } {
  const q = query.trim().toLowerCase();
  const { haystacks, lowerHaystacks, titlesOutsideSplit } = cache;
  let splitBase = base;
  let outsideBase: readonly number[] | undefined = base?.filter((index) => titlesOutsideSplit[index] === 1);
  if (base === undefined) {
    const terms = fuzzy.split(query);
    const earlier = narrowestPass(cache.passes.fuzzy, (pass) => fuzzyTermsImply(terms, pass.terms), (pass) => pass.splitHits.length + pass.titleHits.length);
    splitBase = earlier?.splitHits;
    outsideBase = earlier?.titleHits ?? cache.titlesOutside;
  }
  const splitHits = fuzzy.filter(haystacks.splitTitle, query, splitBase as number[] | undefined) ?? [];
  // A split haystack begins with its title, so such a title can match only where its split form
  // did, and its score beats the split form's only where it holds the query as written, which
  // the needle then matches: only the titles outside their split form need a pass of their own.
  const titleHits = fuzzy.filter(haystacks.title, query, outsideBase as number[]) ?? [];
  if (base === undefined) remember(cache.passes.fuzzy, { terms: fuzzy.split(query), splitHits, titleHits });
  const indices: number[] = [];
  const scores: number[] = [];
  const titleOnly: number[] = [];
  const titleScore = (index: number) => fuzzyScoreOfLower(lowerHaystacks.title[index]!, q);
  let j = 0;
  for (const index of splitHits) {
    for (; j < titleHits.length && titleHits[j]! < index; j++) titleOnly.push(titleHits[j]!);
    let score: number;
    if (titlesOutsideSplit[index] === 1) {
      score = fuzzyScoreOfLower(lowerHaystacks.splitTitle[index]!, q);
      if (titleHits[j] === index) score = Math.min(score, titleScore(titleHits[j++]!));
    } else {
      // The split form begins with the title, so a query the title holds is first found there,
      // and the shorter text scores better: the split form is read only when the title lacks it.
      const lowerTitle = lowerHaystacks.title[index]!;
      const at = q === '' ? -1 : lowerTitle.indexOf(q);
      score = at >= 0 ? scoreAt(at, lowerTitle.length, q.length) : fuzzyScoreOfLower(lowerHaystacks.splitTitle[index]!, q);
    }
    indices.push(index);
    scores.push(score);
  }
  for (; j < titleHits.length; j++) titleOnly.push(titleHits[j]!);
  const splitCount = indices.length;
  for (const index of titleOnly) {
    indices.push(index);
    scores.push(titleScore(index));
  }
  return { indices, scores, splitCount };
}

/** Fuzzy hits over the keys `title` and `splitTitle` (weight 1 each: the better score counts). */
export function fuzzyTitleSearch(cache: Prepared, query: string): TitleHit[] {
  const { indices, scores } = fuzzyIndexHits(cache, query);
  return indices.map((index, i) => ({ candidate: cache.extendedSearchElements[index]!, score: scores[i]!, facts: cache.facts[index]! }));
}

/** The candidate indices ordered by their ranking title, built on the first search that needs it. */
function titleOrderOf(cache: Prepared): number[] {
  cache.titleOrder ??= cache.facts.map((_, index) => index).sort(byTitleThenIndex(cache.facts));
  return cache.titleOrder;
}

/**
 * The hits whose title equals or opens with the query, when they are at least `limit`: tiers
 * rank before scores, so the best `limit` of all hits are then among these, found by a binary
 * search instead of a pass over every candidate. Undefined when there are fewer.
 */
function titlesOpeningWith(cache: Prepared, query: string, limit: number): TitleHit[] | undefined {
  const q = query.trim().toLowerCase();
  if (q === '' || limit === Infinity) return undefined;
  const order = titleOrderOf(cache);
  let low = 0;
  let high = order.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (cache.facts[order[mid]!]!.title < q) low = mid + 1;
    else high = mid;
  }
  const opening: number[] = [];
  for (let i = low; i < order.length && cache.facts[order[i]!]!.title.startsWith(q); i++) opening.push(order[i]!);
  if (opening.length < limit) return undefined;
  // In candidate order, so equal hits keep the order the whole search gives them.
  opening.sort((a, b) => a - b);
  // A plain word that opens a title as written is a fuzzy hit of its split form, scored by the
  // title: only the other opening titles need the fuzzy pass.
  const direct: number[] = [];
  const rest: number[] = [];
  const plain = PLAIN_QUERY.test(q);
  for (const index of opening) {
    if (plain && cache.titlesOutsideSplit[index] === 0 && cache.lowerHaystacks.title[index]!.startsWith(q)) direct.push(index);
    else rest.push(index);
  }
  const fuzzyHits = rest.length === 0 ? { indices: [], scores: [], splitCount: 0 } : fuzzyIndexHits(cache, query, rest);
  if (direct.length + fuzzyHits.indices.length < limit) return undefined;
  const hit = (index: number, score: number): TitleHit => ({ candidate: cache.extendedSearchElements[index]!, score, facts: cache.facts[index]! });
  const hits: TitleHit[] = [];
  // The split hits in candidate order, then the titles found only by themselves, as the pass over all gives them.
  let r = 0;
  for (const index of direct) {
    for (; r < fuzzyHits.splitCount && fuzzyHits.indices[r]! < index; r++) hits.push(hit(fuzzyHits.indices[r]!, fuzzyHits.scores[r]!));
    hits.push(hit(index, scoreAt(0, cache.lowerHaystacks.title[index]!.length, q.length)));
  }
  for (; r < fuzzyHits.indices.length; r++) hits.push(hit(fuzzyHits.indices[r]!, fuzzyHits.scores[r]!));
  return hits;
}

/**
 * What `applyMultiWordMatches(query, fuzzyTitleSearch(cache, query), candidates)` gives, searching
 * only candidates that can still match: several words keep only what the multi-word matcher
 * accepts, so the fuzzy passes run over those alone.
 */
export function titleSearchHits(cache: Prepared, query: string, limit = Infinity): TitleHit[] {
  if (!hasSeveralWords(query)) return titlesOpeningWith(cache, query, limit) ?? fuzzyTitleSearch(cache, query);
  const words = searchWords(query);
  const earlier = narrowestPass(cache.passes.multiWord, (pass) => wordsImply(words, pass.words), (pass) => pass.accepted.length);
  const accepted: number[] = [];
  const wordScores: number[] = [];
  const visit = (index: number) => {
    const match = matchFoldedWords(words, cache.facts[index]!.folded);
    if (match === undefined) return;
    accepted.push(index);
    wordScores.push(match.score);
  };
  if (earlier === undefined) for (let index = 0; index < cache.facts.length; index++) visit(index);
  else for (const index of earlier.accepted) visit(index);
  remember(cache.passes.multiWord, { words, accepted });
  // A fuzzy score beats the matcher's (at most 0.3) only where a haystack holds the query as
  // written: elsewhere it is 0.9. Such a haystack is always a fuzzy hit, so those scores are
  // worked out directly, without a fuzzy pass over every accepted candidate.
  const q = query.trim().toLowerCase();
  const { lowerHaystacks } = cache;
  const literalScore = (haystack: string): number => {
    const at = haystack.indexOf(q);
    return at < 0 ? Number.POSITIVE_INFINITY : scoreAt(at, haystack.length, q.length);
  };
  return accepted.map((index, i) => {
    const fuzzyScore = Math.min(literalScore(lowerHaystacks.title[index]!), literalScore(lowerHaystacks.splitTitle[index]!));
    return { candidate: cache.extendedSearchElements[index]!, score: Math.min(fuzzyScore, wordScores[i]!), facts: cache.facts[index]! };
  });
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
    const facts = hit.facts ?? factsOf(hit.candidate);
    const t = facts.title;
    // Once `limit` hits are kept, a hit of a worse tier than the last kept one cannot enter:
    // it is given up before its score is worked out.
    const floor = limit !== Infinity && best.length >= limit ? best[best.length - 1]!.tier! : undefined;
    let g = 1 - hit.score;
    let tier: MatchTier = 'other';
    if (q !== '' && t === q) [tier, g] = ['exact', g + boosts.exactRankBoost];
    else if (q !== '' && t.startsWith(q)) [tier, g] = ['start', g + boosts.startRankBoost];
    else if (floor === 'exact' || floor === 'start') continue;
    else if (q !== '' && facts.words.some((word) => word.startsWith(q))) [tier, g] = ['partial', g + boosts.wordPrefixRankBoost];
    else {
      const match = matchFoldedWords(queryWords, facts.folded);
      if (match !== undefined) [tier, g] = ['partial', g + (match.contiguous && match.inOrder ? boosts.wordPrefixRankBoost : 0.05)];
    }
    if (floor !== undefined && compareTiers(tier, floor) > 0) continue;
    g *= searchScoringConfig.structureWeights[hit.candidate.structureId ?? ''] ?? 1;
    if (!Number.isNaN(facts.updated)) g *= 1 + (amplificationFactor - 1) * Math.exp((-Math.LN2 / halfLife) * (now - facts.updated));
    if (hit.candidate.task?.statusCategory === 'done') g *= searchScoringConfig.doneTaskWeight;
    const score = 1 - g;
    if (limit === Infinity) {
      best.push({ ...hit, tier, score });
      continue;
    }
    // Keep only the best `limit`, in order; a later equal hit goes after the earlier ones (stable).
    if (best.length >= limit) {
      const last = best[best.length - 1]!;
      if ((compareTiers(tier, last.tier!) || score - last.score) >= 0) continue;
    }
    const ranked = { ...hit, tier, score };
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

/** Beyond this many rows touched since the candidates were read, they are read again whole. */
export const MAX_FOLLOWED_ROWS = 20_000;

/**
 * Brings the cached candidates up to the stored content, when what was written since they were
 * read can be followed row by row: only the touched rows cross the thread and are prepared again.
 * False when the whole catalog has to be read again.
 */
async function followStoredChanges(storage: SearchDeps['storage'], cache: TitleSearchCandidateCache): Promise<boolean> {
  if (cache.generation === undefined) return false;
  if (storage.getSpaceElementChanges === undefined || storage.getSpaceElementsByIds === undefined) {
    // Nothing stored since the candidates were read: they are what a fresh read would give.
    return (await storage.getStoredContentGeneration?.()) === cache.generation;
  }
  // The generation comes before the rows, so a write landing in between is followed next time.
  const changes = await storage.getSpaceElementChanges({ since: cache.generation });
  if (changes.ids === undefined || changes.ids.length > MAX_FOLLOWED_ROWS) return false;
  if (changes.ids.length > 0) {
    const rows = await storage.getSpaceElementsByIds({ spaceId: cache.config.spaceId, ids: changes.ids });
    followCatalogChanges(cache, cache.config, changes.ids, rows);
  }
  cache.generation = changes.generation;
  return true;
}

/** The title search of one worker, with its candidate cache. */
export function createTitleSearch() {
  let cache: TitleSearchCandidateCache | undefined;

  async function candidatesFor(deps: SearchDeps, config: SearchConfig): Promise<TitleSearchCandidateCache> {
    const now = deps.now();
    const same = cache !== undefined && dequal(cache.config, config);
    if (same && now - Date.parse(cache!.creationDate) < TITLE_CANDIDATE_CACHE_MS) return cache!;
    if (same && (await followStoredChanges(deps.storage, cache!))) {
      cache!.creationDate = new Date(now).toISOString();
      return cache!;
    }
    // Taken before the read, so a write landing during it shows up as a change next time.
    const generation = await deps.storage.getStoredContentGeneration?.();
    const rows = await deps.storage.getAllSpaceElementsInSpace({ spaceId: config.spaceId });
    cache = { config: structuredClone(config), ...prepareSearchCandidates(rows, config), creationDate: new Date(now).toISOString(), ...(generation !== undefined ? { generation } : {}) };
    return cache;
  }

  return async function searchTitles(deps: SearchDeps, searchString: string, config: SearchConfig): Promise<SearchAnswer> {
    const query = searchString.slice(0, searchScoringConfig.searchTermMaxLength);
    if (query.trim() === '' || config.filterStructureIds?.length === 0) return { results: [], components: [], tombstones: [] };
    const prepared = await candidatesFor(deps, config);
    const cap = Math.min(MAX_TITLE_RESULTS, config.limits?.maxResults ?? MAX_TITLE_RESULTS);
    const hits = titleSearchHits(prepared, query, cap);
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
