// Fuzzy title search over one space's catalog rows: candidates prepared once and brought up to
// the stored content row by row before each search, uFuzzy behind our own 0-1 score, tiers and
// weights, the multi-word step, and marks on the kept titles. Titles come out escaped, with "<b>"
// around the matched ranges.
import { dequal } from 'dequal';
import type { FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import { hasSeveralWords, matchFoldedWords, searchWords, type MultiWordMatch } from '../../shared-logic/search/multi-word-match.ts';
import { MATCH_TIERS, searchScoringConfig } from '../../shared-logic/search/search-scoring.ts';
import { escapeHtml } from '../sql/full-text-rows.ts';
import { filterByNeedle, fuzzy, fuzzyNeedleOf, intraCharsOf, needleRanges, type FuzzyNeedle } from './fuzzy-needle.ts';
import { answerComponents, componentToSearchResult, createAnswerLoader, type SearchAnswer, type SearchConfig, type SearchDeps } from './search-config.ts';
import {
  factsOf,
  followCatalogChanges,
  intraLettersOf,
  prepareSearchCandidates,
  textsOf,
  titleOrderOf,
  type FuzzyPass,
  type MultiWordPass,
  type PreparedCandidates,
  type SearchCandidate,
} from './title-candidates.ts';
import { createTitleRanker, type TitleHit, type TitleRanker } from './title-ranking.ts';

export { followCatalogChanges, prepareSearchCandidates, type SearchCandidate } from './title-candidates.ts';
export { rankTitleMatches, type TitleHit } from './title-ranking.ts';

export const MAX_TITLE_RESULTS = 40;
export const MIN_MARK_LENGTH = 3;

/** The cache entry of the title search: the candidates of its config and the stored content they show. */
export type TitleSearchCandidateCache = PreparedCandidates & {
  config: SearchConfig;
  /** The stored-content generation of worker-sql when the candidates were read or last followed. */
  generation?: string;
};
const REMEMBERED_PASSES = 8;

export { TITLE_FUZZY_OPTIONS } from './fuzzy-needle.ts';

/**
 * What a haystack's letter mask must satisfy for the needle of some terms to match it: hold every
 * `required` letter, and of each `editable` mask all letters but at most one.
 */
export type LetterCondition = { required: number; editable: number[] };

const ASCII_TERM = /^[a-z]+$/;
const bitOf = (letter: string): number => 1 << (letter.charCodeAt(0) - 97);

/**
 * The letters a haystack must hold for the fuzzy needle of `terms` to match it, undefined when
 * the terms ask for none. Every term is matched, and under our options each letter of a term
 * stands for itself in the needle, up to one edit by the term's length: one to four letters
 * allow swaps and insertions only, which keep every letter; five and more also one substitution
 * or deletion, never of the first letter, so at most one letter that occurs once in the term
 * may be missing. Terms with anything but ASCII letters (digits, apostrophes, other scripts,
 * quoted phrases) are left out rather than reasoned about.
 */
export function letterConditionOf(terms: readonly string[]): LetterCondition | undefined {
  let required = 0;
  const editable: number[] = [];
  for (const term of terms) {
    if (!ASCII_TERM.test(term)) continue;
    let once = 0;
    let more = 0;
    for (const letter of term) {
      const bit = bitOf(letter);
      if ((once | more) & bit) {
        once &= ~bit;
        more |= bit;
      } else once |= bit;
    }
    if (term.length < 5) required |= once | more;
    else {
      const first = bitOf(term[0]!);
      required |= more | first;
      const free = once & ~first;
      if (free !== 0) editable.push(free);
    }
  }
  if (required === 0 && editable.length === 0) return undefined;
  return { required, editable };
}

/** Whether a haystack with letter mask `mask` can meet `condition`. */
function meetsLetters(mask: number, required: number, editable: readonly number[]): boolean {
  if ((mask & required) !== required) return false;
  for (const letters of editable) {
    const missing = letters & ~mask;
    if ((missing & (missing - 1)) !== 0) return false;
  }
  return true;
}

/** The indices of `base` (every haystack when absent) whose letters can meet the condition. */
function narrowByLetters(masks: readonly number[], condition: LetterCondition | undefined, base: readonly number[] | undefined): readonly number[] | undefined {
  if (condition === undefined) return base;
  const { required, editable } = condition;
  const kept: number[] = [];
  if (base !== undefined) {
    for (const index of base) if (meetsLetters(masks[index]!, required, editable)) kept.push(index);
    return kept;
  }
  if (editable.length > 1) {
    for (let index = 0; index < masks.length; index++) if (meetsLetters(masks[index]!, required, editable)) kept.push(index);
    return kept;
  }
  // One term, the usual case while typing: its test inlined, over every haystack.
  const letters = editable.length === 1 ? editable[0]! : 0;
  for (let index = 0; index < masks.length; index++) {
    const mask = masks[index]!;
    const missing = letters & ~mask;
    if ((mask & required) === required && (missing & (missing - 1)) === 0) kept.push(index);
  }
  return kept;
}

/**
 * Our 0 (best) to 1 score of a text uFuzzy accepted for the query: how much of the text the query
 * covers when it stands in it as written, and whether it opens the text. It needs no per-hit
 * statistics from uFuzzy, so every hit is scored alike however many there are.
 */
export function fuzzyScore(text: string, query: string): number {
  return fuzzyScoreOfLower(text.toLowerCase(), query.trim().toLowerCase());
}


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

/** The query's needle over the candidates' letters (see `fuzzyNeedleOf`). */
const needleOver = (cache: PreparedCandidates, query: string): FuzzyNeedle | null | undefined => fuzzyNeedleOf(query, intraCharsOf(intraLettersOf(cache)));

/** uFuzzy's filter over the haystacks of `base` (all when absent), through our needle where there is one. */
function filterHaystacks(haystack: readonly string[], needle: FuzzyNeedle | null | undefined, query: string, base: readonly number[] | undefined): number[] {
  if (needle === null) return [];
  if (needle === undefined) return fuzzy.filter(haystack as string[], query, base as number[] | undefined) ?? [];
  return filterByNeedle(haystack, needle, base);
}

/** Fuzzy hits by candidate index over `base` (every candidate when absent): split hits first, then title-only ones. */
function fuzzyIndexHits(cache: PreparedCandidates, query: string, base?: readonly number[]): { indices: number[]; scores: number[]; splitCount: number } {
  const q = query.trim().toLowerCase();
  const { haystacks, lowerHaystacks, letterMasks, titlesOutsideSplit } = cache;
  const terms = fuzzy.split(query);
  let splitBase = base;
  let outsideBase: readonly number[] | undefined = base?.filter((index) => titlesOutsideSplit[index] === 1);
  if (base === undefined) {
    const earlier = narrowestPass(cache.passes.fuzzy, (pass) => fuzzyTermsImply(terms, pass.terms), (pass) => pass.splitHits.length + pass.titleHits.length);
    splitBase = earlier?.splitHits;
    outsideBase = earlier?.titleHits ?? cache.titlesOutside;
  }
  // Haystacks lacking letters the needle needs are left out before its regular expression runs.
  const letters = letterConditionOf(terms);
  splitBase = narrowByLetters(letterMasks.splitTitle, letters, splitBase);
  outsideBase = narrowByLetters(letterMasks.title, letters, outsideBase);
  const needle = needleOver(cache, query);
  const splitHits = filterHaystacks(haystacks.splitTitle, needle, query, splitBase);
  // A split haystack begins with its title, so such a title can match only where its split form
  // did, and its score beats the split form's only where it holds the query as written, which
  // the needle then matches: only the titles outside their split form need a pass of their own.
  const titleHits = filterHaystacks(haystacks.title, needle, query, outsideBase);
  if (base === undefined) remember(cache.passes.fuzzy, { terms, splitHits, titleHits });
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
export function fuzzyTitleSearch(cache: PreparedCandidates, query: string): TitleHit[] {
  const { indices, scores } = fuzzyIndexHits(cache, query);
  return indices.map((index, i) => ({ candidate: cache.extendedSearchElements[index]!, score: scores[i]!, facts: cache.facts[index]! }));
}

/** Fuzzy hits over `base` (every candidate when absent): a split hit stands where its candidate does, a title-only hit after all split hits. */
function offerFuzzyHits(cache: PreparedCandidates, query: string, ranker: TitleRanker, base?: readonly number[]): void {
  const { indices, scores, splitCount } = fuzzyIndexHits(cache, query, base);
  const count = cache.facts.length;
  for (let i = 0; i < indices.length; i++) {
    const index = indices[i]!;
    ranker.offer(cache.extendedSearchElements[index]!, cache.facts[index]!, scores[i]!, i < splitCount ? index : count + index);
  }
}

/**
 * The candidates whose ranking title opens with `q` (the lowered query), in candidate order, when
 * they are at least `limit`; undefined when they are fewer.
 */
function titlesOpeningWith(cache: PreparedCandidates, q: string, limit: number): Int32Array | undefined {
  if (q === '' || limit === Infinity) return undefined;
  const order = titleOrderOf(cache);
  let low = 0;
  let high = order.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (cache.facts[order[mid]!]!.title < q) low = mid + 1;
    else high = mid;
  }
  const end = endOfOpening(cache, order, q, low);
  if (end - low < limit) return undefined;
  // In candidate order: reading the candidates where they lie in memory costs less than sorting
  // their places.
  return Int32Array.from(order.slice(low, end)).sort();
}

/** The end of the titles in title order from `low` that open with `q`. */
function endOfOpening(cache: PreparedCandidates, order: readonly number[], q: string, low: number): number {
  const lastCode = q.charCodeAt(q.length - 1);
  if (lastCode === 0xffff) {
    let end = low;
    while (end < order.length && cache.facts[order[end]!]!.title.startsWith(q)) end++;
    return end;
  }
  // The titles opening with q are those from q up to q with its last unit raised by one.
  const past = q.slice(0, -1) + String.fromCharCode(lastCode + 1);
  let high = order.length;
  let from = low;
  while (from < high) {
    const mid = (from + high) >> 1;
    if (cache.facts[order[mid]!]!.title < past) from = mid + 1;
    else high = mid;
  }
  return from;
}

/**
 * The hits whose title equals or opens with the query, when they are at least `limit`: tiers
 * rank before scores, so the best `limit` of all hits are then among these, found by a binary
 * search instead of a pass over every candidate. False, with nothing offered, when there are fewer.
 */
function offerTitlesOpeningWith(cache: PreparedCandidates, query: string, limit: number, ranker: TitleRanker): boolean {
  const q = query.trim().toLowerCase();
  const opening = titlesOpeningWith(cache, q, limit);
  if (opening === undefined) return false;
  // A plain word that opens a title as written is a fuzzy hit of its split form, scored by the
  // title: only the other opening titles need the fuzzy pass.
  const direct: number[] = [];
  const rest: number[] = [];
  const plain = PLAIN_QUERY.test(q);
  const { plainTitle } = cache.columns;
  for (const index of opening) {
    if (plain && plainTitle[index] === 1) direct.push(index);
    else rest.push(index);
  }
  const fuzzyHits = rest.length === 0 ? { indices: [], scores: [], splitCount: 0 } : fuzzyIndexHits(cache, query, rest);
  if (direct.length + fuzzyHits.indices.length < limit) return false;
  const count = cache.facts.length;
  const { titleLength } = cache.columns;
  for (const index of direct) ranker.offerOpening(cache, index, scoreAt(0, titleLength[index]!, q.length), index);
  for (let i = 0; i < fuzzyHits.indices.length; i++) {
    const index = fuzzyHits.indices[i]!;
    ranker.offer(cache.extendedSearchElements[index]!, cache.facts[index]!, fuzzyHits.scores[i]!, i < fuzzyHits.splitCount ? index : count + index);
  }
  return true;
}


/** Visits, in candidate order and once each, the candidates whose folded texts hold `word`, found by searching one text. */
function forCandidatesHolding(cache: PreparedCandidates, word: string, visit: (index: number) => void): void {
  const { text, starts } = cache.foldedIndex;
  let index = 0;
  for (let at = text.indexOf(word); at >= 0; ) {
    while (index + 1 < starts.length && starts[index + 1]! <= at) index++;
    visit(index);
    at = index + 1 < starts.length ? text.indexOf(word, starts[index + 1]) : -1;
  }
}

/** How much of the folded text the word counts are taken from. */
const WORD_SAMPLE_LENGTH = 1 << 16;

/**
 * The word found least often in the opening of the folded text, longer words first among equals:
 * any word finds every candidate that can match, and the rarest finds the fewest others.
 */
function rarestWord(text: string, words: readonly string[]): string {
  const sampleEnd = Math.min(text.length, WORD_SAMPLE_LENGTH);
  let best = words[0]!;
  let bestCount = Number.POSITIVE_INFINITY;
  for (const word of [...words].sort((a, b) => b.length - a.length)) {
    let count = 0;
    for (let at = text.indexOf(word); at >= 0 && at < sampleEnd && count < bestCount; at = text.indexOf(word, at + word.length)) count++;
    if (count < bestCount) {
      best = word;
      bestCount = count;
    }
  }
  return best;
}

/**
 * Several words: what the multi-word step keeps of the fuzzy hits, searching only candidates that
 * can still match, since the step keeps only what the multi-word matcher accepts.
 */
function multiWordMatches(cache: PreparedCandidates, query: string, now: number, limit: number): TitleHit[] {
  const words = searchWords(query);
  const q = query.trim().toLowerCase();
  let accepted: number[] = [];
  let matches: MultiWordMatch[] = [];
  const visit = (index: number) => {
    const match = matchFoldedWords(words, cache.facts[index]!.folded);
    if (match === undefined) return;
    accepted.push(index);
    matches.push(match);
  };
  // An accepted candidate whose title opens with the query ranks before every other one, by
  // tier: when at least `limit` of those are accepted, no other candidate can enter. What they
  // accept is not all the query accepts, so it is not remembered for later keys.
  const opening = titlesOpeningWith(cache, q, limit);
  if (opening !== undefined) {
    for (const index of opening) visit(index);
    if (accepted.length < limit) {
      accepted = [];
      matches = [];
    }
  }
  if (accepted.length === 0) {
    const earlier = narrowestPass(cache.passes.multiWord, (pass) => wordsImply(words, pass.words), (pass) => pass.accepted.length);
    if (earlier !== undefined) for (const index of earlier.accepted) visit(index);
    else {
      // Only candidates whose texts hold every word can match: those holding the rarest are found
      // by searching one text, and the matcher runs on those alone, in candidate order.
      forCandidatesHolding(cache, rarestWord(cache.foldedIndex.text, words), visit);
    }
    remember(cache.passes.multiWord, { words, accepted });
  }
  // A fuzzy score beats the matcher's (at most 0.3) only where a haystack holds the query as
  // written: elsewhere it is 0.9. Such a haystack is always a fuzzy hit, so those scores are
  // worked out directly, without a fuzzy pass over every accepted candidate, and only for the
  // hits whose tier lets them in.
  const { lowerHaystacks } = cache;
  const literalScore = (haystack: string): number => {
    const at = haystack.indexOf(q);
    return at < 0 ? Number.POSITIVE_INFINITY : scoreAt(at, haystack.length, q.length);
  };
  const scoreOf = (i: number): number => {
    const index = accepted[i]!;
    return Math.min(literalScore(lowerHaystacks.title[index]!), literalScore(lowerHaystacks.splitTitle[index]!), matches[i]!.score);
  };
  const ranker = createTitleRanker(query, now, limit, scoreOf);
  for (let i = 0; i < accepted.length; i++) {
    const index = accepted[i]!;
    ranker.offer(cache.extendedSearchElements[index]!, cache.facts[index]!, 0, index, matches[i]!, undefined, i);
  }
  return ranker.ranked();
}

/**
 * The first `limit` of `rankTitleMatches(applyMultiWordMatches(query, fuzzyTitleSearch(cache,
 * query), candidates), query, now)`, found without building or sorting every hit.
 */
export function topTitleMatches(cache: PreparedCandidates, query: string, now: number, limit = Infinity): TitleHit[] {
  if (hasSeveralWords(query)) return multiWordMatches(cache, query, now, limit);
  const ranker = createTitleRanker(query, now, limit);
  if (offerTitlesOpeningWith(cache, query, limit, ranker)) return ranker.ranked();
  const partial = topPartialMatches(cache, query, now, limit);
  if (partial !== undefined) return partial;
  offerFuzzyHits(cache, query, ranker);
  return ranker.ranked();
}

const ASCII_WORD = /^[a-z\d]+$/;
const LAST_TIER = MATCH_TIERS[MATCH_TIERS.length - 1];

/**
 * One ASCII word that no remembered pass narrows: the fuzzy hits among the candidates whose texts
 * hold the word, when at least `limit` of them rank above the last tier. A hit ranks there only
 * where its ranking title holds the query or the multi-word matcher accepts it, and for ASCII
 * letters and digits both mean that one of its folded texts holds the word, so the best `limit`
 * of all hits are then among these. Undefined, with nothing remembered, when they are fewer.
 */
function topPartialMatches(cache: PreparedCandidates, query: string, now: number, limit: number): TitleHit[] | undefined {
  const q = query.trim().toLowerCase();
  if (limit === Infinity || !ASCII_WORD.test(q)) return undefined;
  const terms = fuzzy.split(query);
  if (cache.passes.fuzzy.some((pass) => fuzzyTermsImply(terms, pass.terms))) return undefined;
  const holding: number[] = [];
  forCandidatesHolding(cache, q, (index) => holding.push(index));
  if (holding.length < limit) return undefined;
  const ranker = createTitleRanker(query, now, limit);
  offerFuzzyHits(cache, query, ranker, holding);
  const ranked = ranker.ranked();
  return ranked.length >= limit && ranked[limit - 1]!.tier !== LAST_TIER ? ranked : undefined;
}

/**
 * The second pass, over the kept hits' titles only: their ranges for marking. The needle's
 * expressions are mostly compiled already; uFuzzy itself answers for the titles they cannot.
 */
function completeRanges(cache: PreparedCandidates, hits: TitleHit[], query: string): void {
  const pending = hits.filter((hit) => hit.ranges === undefined && (hit.candidate.title ?? '') !== '');
  if (pending.length === 0) return;
  const needle = needleOver(cache, query);
  if (needle === null) return;
  const missing: TitleHit[] = [];
  for (const hit of pending) {
    const ranges = needle === undefined ? undefined : needleRanges(hit.candidate.title ?? '', needle);
    if (ranges === undefined) missing.push(hit);
    else if (ranges !== null) hit.ranges = ranges;
  }
  if (missing.length === 0) return;
  const haystack = missing.map((hit) => hit.candidate.title ?? '');
  const idxs = fuzzy.filter(haystack, query);
  if (idxs === null || idxs.length === 0) return;
  let info: ReturnType<typeof fuzzy.info>;
  try {
    info = fuzzy.info(idxs, haystack, query);
  } catch {
    // uFuzzy fails where lowering splits a term of the query ("İ" lowers to "i" and a dot):
    // those titles stay unmarked rather than the search failing.
    return;
  }
  for (let i = 0; i < info.idx.length; i++) missing[info.idx[i]!]!.ranges = info.ranges[i];
}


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
  const loadForAnswer = createAnswerLoader();

  async function candidatesFor(deps: SearchDeps, config: SearchConfig): Promise<TitleSearchCandidateCache> {
    // Followed before every search, however soon after the last one: an object made or renamed
    // a moment ago is found by the next key typed, in every menu alike. Following an unchanged
    // catalog costs one question to worker-sql.
    if (cache !== undefined && dequal(cache.config, config) && (await followStoredChanges(deps.storage, cache))) return cache;
    // Taken before the read, so a write landing during it shows up as a change next time.
    const generation = await deps.storage.getStoredContentGeneration?.();
    const rows = await deps.storage.getAllSpaceElementsInSpace({ spaceId: config.spaceId });
    cache = { config: structuredClone(config), ...prepareSearchCandidates(rows, config), ...(generation !== undefined ? { generation } : {}) };
    return cache;
  }

  return async function searchTitles(deps: SearchDeps, searchString: string, config: SearchConfig): Promise<SearchAnswer> {
    const query = searchString.slice(0, searchScoringConfig.searchTermMaxLength);
    if (query.trim() === '' || config.filterStructureIds?.length === 0) return { results: [], components: [], tombstones: [] };
    const prepared = await candidatesFor(deps, config);
    const cap = Math.min(MAX_TITLE_RESULTS, config.limits?.maxResults ?? MAX_TITLE_RESULTS);
    const ranked = topTitleMatches(prepared, query, deps.now(), cap);
    completeRanges(prepared, ranked, query);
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
