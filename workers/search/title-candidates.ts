// The prepared title-search candidates of one config: copies of the admitted catalog rows with
// their haystacks, ranking facts and orders, worked out once and then kept in step with writes
// row by row, so that they always equal what preparing the catalog afresh gives.
import { foldedText } from '../../shared-logic/search/multi-word-match.ts';
import { addIntraLetters, createIntraLetters, type IntraLetters } from './fuzzy-needle.ts';
import { searchScoringConfig } from '../../shared-logic/search/search-scoring.ts';
import { isSearchable, type SearchConfig } from './search-config.ts';
import type { SpaceElement } from './space-element.ts';

export type SearchCandidate = SpaceElement & { splitTitle?: string[] };
/** The candidates of one config with their prepared haystacks, one per fuzzy key. */
export type PreparedCandidates = {
  /** The candidates, in id order. */
  extendedSearchElements: SearchCandidate[];
  haystacks: { title: string[]; splitTitle: string[] };
  /** The haystacks in lower case, for scoring hits without lowering them on every keystroke. */
  lowerHaystacks: { title: string[]; splitTitle: string[] };
  /** The ASCII letters each haystack holds to a case-insensitive match, one bit per letter (`letterMaskOf`). */
  letterMasks: { title: number[]; splitTitle: number[] };
  /** 1 where a candidate's split haystack does not begin with its title (single words, tags, odd spacing). */
  titlesOutsideSplit: Uint8Array;
  /** The indices flagged in `titlesOutsideSplit`, ascending. */
  titlesOutside: number[];
  /** Each candidate's ranking facts, by index. */
  facts: RankingFacts[];
  /** What ranking reads of each candidate as numbers, by index, so titles that open with the query rank without reading the candidates. */
  columns: RankingColumns;
  /** The candidate indices by ranking title (ties by index), once a search needed them. */
  titleOrder?: number[];
  /** Every candidate's folded texts in one text, for finding the candidates that hold a word. */
  foldedIndex: FoldedIndex;
  /** The latest passes over these candidates, newest first, for narrowing while the user types. */
  passes: { fuzzy: FuzzyPass[]; multiWord: MultiWordPass[] };
};
/** The folded texts of all candidates in candidate order, and where each candidate's begin. */
export type FoldedIndex = { text: string; starts: Int32Array };

// A candidate's folded texts, each ended by a line break (one alone when it has none). Query words
// hold no line breaks, so a word found in the text lies within one text of one candidate.
const foldedLine = (facts: RankingFacts): string => facts.folded.map((text) => `${text}\n`).join('') || '\n';

export type RankingColumns = {
  /** The length of the ranking title. */
  titleLength: number[];
  /** 1 where the title, lowered, is its ranking title and lies within its split form: a query opening the one opens the other. */
  plainTitle: number[];
  typeWeight: number[];
  done: number[];
  /** The time of `lastUpdated` in ms, NaN when absent. */
  updated: number[];
};
const COLUMN_NAMES = ['titleLength', 'plainTitle', 'typeWeight', 'done', 'updated'] as const;
/** The hits of one earlier fuzzy pass: later keystrokes whose needle implies it search only these. */
export type FuzzyPass = { terms: string[]; splitHits: number[]; titleHits: number[] };
/** The candidates one earlier multi-word query accepted. */
export type MultiWordPass = { words: string[]; accepted: number[] };

/** What ranking reads of a candidate, worked out once per candidate rather than once per keystroke. */
export type RankingFacts = { title: string; words: string[]; folded: string[]; updated: number };
const rankingFacts = new WeakMap<SearchCandidate, RankingFacts>();
export function factsOf(candidate: SearchCandidate): RankingFacts {
  let facts = rankingFacts.get(candidate);
  if (facts === undefined) {
    const title = normaliseSearchText((candidate.title ?? '').toLowerCase().trim());
    const updated = candidate.lastUpdated === undefined ? Number.NaN : Date.parse(candidate.lastUpdated);
    facts = { title, words: title.split(' '), folded: textsOf(candidate).map(foldedText), updated };
    rankingFacts.set(candidate, facts);
  }
  return facts;
}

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
function emptyPrepared(): PreparedCandidates {
  return {
    extendedSearchElements: [],
    haystacks: { title: [], splitTitle: [] },
    lowerHaystacks: { title: [], splitTitle: [] },
    letterMasks: { title: [], splitTitle: [] },
    titlesOutsideSplit: new Uint8Array(0),
    titlesOutside: [],
    facts: [],
    columns: { titleLength: [], plainTitle: [], typeWeight: [], done: [], updated: [] },
    foldedIndex: { text: '', starts: new Int32Array(0) },
    passes: { fuzzy: [], multiWord: [] },
  };
}

function columnsOf(candidate: SearchCandidate, facts: RankingFacts, lowerTitle: string, outside: number): Record<(typeof COLUMN_NAMES)[number], number> {
  return {
    titleLength: facts.title.length,
    plainTitle: outside === 0 && lowerTitle === facts.title ? 1 : 0,
    typeWeight: searchScoringConfig.structureWeights[candidate.structureId ?? ''] ?? 1,
    done: candidate.task?.statusCategory === 'done' ? 1 : 0,
    updated: facts.updated,
  };
}

function pushFresh(into: PreparedCandidates, outside: number[], candidate: SearchCandidate): void {
  const title = candidate.title ?? '';
  const splitTitle = candidate.splitTitle?.join(' ') ?? '';
  const lowerTitle = lowerCase(title);
  into.extendedSearchElements.push(candidate);
  into.haystacks.title.push(title);
  into.haystacks.splitTitle.push(splitTitle);
  into.lowerHaystacks.title.push(lowerTitle);
  into.lowerHaystacks.splitTitle.push(lowerCase(splitTitle));
  into.letterMasks.title.push(letterMaskOf(title));
  into.letterMasks.splitTitle.push(letterMaskOf(splitTitle));
  // A title that lowering lengthens ("İ") is searched on its own: its lowered form is not what the needle matches.
  const isOutside = splitTitle.startsWith(title) && lowerTitle.length === title.length ? 0 : 1;
  outside.push(isOutside);
  // Ranking facts are worked out now, once, rather than on the first keystrokes.
  const facts = factsOf(candidate);
  into.facts.push(facts);
  const columns = columnsOf(candidate, facts, lowerTitle, isOutside);
  for (const name of COLUMN_NAMES) into.columns[name].push(columns[name]);
}

function pushKept(into: PreparedCandidates, outside: number[], from: PreparedCandidates, index: number): void {
  into.extendedSearchElements.push(from.extendedSearchElements[index]!);
  into.haystacks.title.push(from.haystacks.title[index]!);
  into.haystacks.splitTitle.push(from.haystacks.splitTitle[index]!);
  into.lowerHaystacks.title.push(from.lowerHaystacks.title[index]!);
  into.lowerHaystacks.splitTitle.push(from.lowerHaystacks.splitTitle[index]!);
  into.letterMasks.title.push(from.letterMasks.title[index]!);
  into.letterMasks.splitTitle.push(from.letterMasks.splitTitle[index]!);
  outside.push(from.titlesOutsideSplit[index]!);
  into.facts.push(from.facts[index]!);
  for (const name of COLUMN_NAMES) into.columns[name].push(from.columns[name][index]!);
}

function finish(into: PreparedCandidates, outside: number[]): PreparedCandidates {
  into.titlesOutsideSplit = Uint8Array.from(outside);
  for (let i = 0; i < outside.length; i++) if (outside[i] === 1) into.titlesOutside.push(i);
  const lines = into.facts.map(foldedLine);
  const starts = new Int32Array(lines.length);
  let at = 0;
  for (let i = 0; i < lines.length; i++) {
    starts[i] = at;
    at += lines[i]!.length;
  }
  into.foldedIndex = { text: lines.join(''), starts };
  return into;
}

/**
 * The admitted catalog rows of the config's space as fresh candidates, with their haystacks. The
 * candidates are in id order, so a candidate's place does not depend on how or when the catalog
 * was read, and a row followed from a write lands where a fresh read would put it.
 */
export function prepareSearchCandidates(rows: readonly SpaceElement[], config: SearchConfig): PreparedCandidates {
  const candidates = rows.filter((row) => isSearchable(row, config)).map(candidateOf);
  candidates.sort(byId);
  const prepared = emptyPrepared();
  const outside: number[] = [];
  for (const candidate of candidates) pushFresh(prepared, outside, candidate);
  return finish(prepared, outside);
}

const byTitleThenIndex = (facts: readonly RankingFacts[]) => (a: number, b: number) => (facts[a]!.title < facts[b]!.title ? -1 : facts[a]!.title > facts[b]!.title ? 1 : a - b);

/** Up to this many touched rows are spliced into the prepared arrays; more are merged in one pass. */
const SPLICED_CHANGES = 64;

/** The first candidate index whose id is not below `id` (or, with `after`, above it). */
function indexOfId(prepared: PreparedCandidates, id: string, after = false): number {
  const candidates = prepared.extendedSearchElements;
  let low = 0;
  let high = candidates.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    const other = candidates[mid]!.id;
    if (other < id || (after && other === id)) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Where `index` stands, or would stand, in the title order. */
function titleOrderPlace(order: readonly number[], facts: readonly RankingFacts[], index: number): number {
  const compare = byTitleThenIndex(facts);
  let low = 0;
  let high = order.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (compare(order[mid]!, index) < 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

function shiftIndices(indices: number[], from: number, by: number): void {
  for (let i = 0; i < indices.length; i++) if (indices[i]! >= from) indices[i]! += by;
}

function removeCandidate(prepared: PreparedCandidates, index: number): void {
  const order = prepared.titleOrder;
  if (order !== undefined) {
    order.splice(titleOrderPlace(order, prepared.facts, index), 1);
    shiftIndices(order, index + 1, -1);
  }
  const { text, starts } = prepared.foldedIndex;
  const from = starts[index]!;
  const to = index + 1 < starts.length ? starts[index + 1]! : text.length;
  const shorter = new Int32Array(starts.length - 1);
  shorter.set(starts.subarray(0, index));
  for (let i = index + 1; i < starts.length; i++) shorter[i - 1] = starts[i]! - (to - from);
  prepared.foldedIndex = { text: text.slice(0, from) + text.slice(to), starts: shorter };
  prepared.extendedSearchElements.splice(index, 1);
  prepared.haystacks.title.splice(index, 1);
  prepared.haystacks.splitTitle.splice(index, 1);
  prepared.lowerHaystacks.title.splice(index, 1);
  prepared.lowerHaystacks.splitTitle.splice(index, 1);
  prepared.letterMasks.title.splice(index, 1);
  prepared.letterMasks.splitTitle.splice(index, 1);
  prepared.facts.splice(index, 1);
  for (const name of COLUMN_NAMES) prepared.columns[name].splice(index, 1);
  const flags = prepared.titlesOutsideSplit;
  const kept = new Uint8Array(flags.length - 1);
  kept.set(flags.subarray(0, index));
  kept.set(flags.subarray(index + 1), index);
  prepared.titlesOutsideSplit = kept;
  const outside = prepared.titlesOutside;
  const at = outside.indexOf(index);
  if (at >= 0) outside.splice(at, 1);
  shiftIndices(outside, index + 1, -1);
}

function insertCandidate(prepared: PreparedCandidates, index: number, candidate: SearchCandidate): void {
  const one = emptyPrepared();
  const flag: number[] = [];
  pushFresh(one, flag, candidate);
  prepared.extendedSearchElements.splice(index, 0, candidate);
  prepared.haystacks.title.splice(index, 0, one.haystacks.title[0]!);
  prepared.haystacks.splitTitle.splice(index, 0, one.haystacks.splitTitle[0]!);
  prepared.lowerHaystacks.title.splice(index, 0, one.lowerHaystacks.title[0]!);
  prepared.lowerHaystacks.splitTitle.splice(index, 0, one.lowerHaystacks.splitTitle[0]!);
  prepared.letterMasks.title.splice(index, 0, one.letterMasks.title[0]!);
  prepared.letterMasks.splitTitle.splice(index, 0, one.letterMasks.splitTitle[0]!);
  prepared.facts.splice(index, 0, one.facts[0]!);
  const { text, starts } = prepared.foldedIndex;
  const line = foldedLine(one.facts[0]!);
  const lineAt = index < starts.length ? starts[index]! : text.length;
  const longer = new Int32Array(starts.length + 1);
  longer.set(starts.subarray(0, index));
  longer[index] = lineAt;
  for (let i = index; i < starts.length; i++) longer[i + 1] = starts[i]! + line.length;
  prepared.foldedIndex = { text: text.slice(0, lineAt) + line + text.slice(lineAt), starts: longer };
  for (const name of COLUMN_NAMES) prepared.columns[name].splice(index, 0, one.columns[name][0]!);
  const flags = prepared.titlesOutsideSplit;
  const grown = new Uint8Array(flags.length + 1);
  grown.set(flags.subarray(0, index));
  grown[index] = flag[0]!;
  grown.set(flags.subarray(index), index + 1);
  prepared.titlesOutsideSplit = grown;
  const outside = prepared.titlesOutside;
  shiftIndices(outside, index, 1);
  if (flag[0] === 1) {
    let at = 0;
    while (at < outside.length && outside[at]! < index) at++;
    outside.splice(at, 0, index);
  }
  const order = prepared.titleOrder;
  if (order !== undefined) {
    shiftIndices(order, index, 1);
    order.splice(titleOrderPlace(order, prepared.facts, index), 0, index);
  }
}

/** A few touched rows: their candidates are taken out and the fresh ones put in at their places. */
function spliceChanges(prepared: PreparedCandidates, touched: ReadonlySet<string>, fresh: readonly SearchCandidate[]): void {
  let changed = false;
  for (const id of touched) {
    const at = indexOfId(prepared, id);
    while (at < prepared.extendedSearchElements.length && prepared.extendedSearchElements[at]!.id === id) {
      removeCandidate(prepared, at);
      changed = true;
    }
  }
  for (const candidate of fresh) {
    insertCandidate(prepared, indexOfId(prepared, candidate.id, true), candidate);
    changed = true;
  }
  // Earlier passes name candidates by their old places and missed the fresh titles: they go.
  if (changed) prepared.passes = { fuzzy: [], multiWord: [] };
}

/**
 * Follows a write in place: the candidates of the touched ids are replaced by those of their
 * current rows (`rows`, read after the write; a touched id without a row is gone), so the
 * prepared candidates equal what `prepareSearchCandidates` gives for the catalog as it now is.
 * Untouched candidates keep their haystacks and ranking facts.
 */
export function followCatalogChanges(prepared: PreparedCandidates, config: SearchConfig, touchedIds: readonly string[], rows: readonly SpaceElement[]): void {
  const touched = new Set(touchedIds);
  const fresh = rows.filter((row) => touched.has(row.id) && isSearchable(row, config)).map(candidateOf);
  fresh.sort(byId);
  // Letters of removed titles may stay: the class only has to hold every letter the titles do.
  const letters = intraLetters.get(prepared);
  if (letters !== undefined) addIntraLetters(letters, fresh.map((candidate) => candidate.title ?? ''));
  if (touched.size + fresh.length <= SPLICED_CHANGES) {
    spliceChanges(prepared, touched, fresh);
    return;
  }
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

const KELVIN_SIGN = 0x212a;
const LONG_S = 0x17f;
const LETTER_K = 1 << ('k'.charCodeAt(0) - 97);
const LETTER_S = 1 << ('s'.charCodeAt(0) - 97);

/**
 * Bit n set when the text holds the n-th ASCII letter in either case, or a character a
 * case-insensitive Unicode regular expression takes for it: only the Kelvin sign matches "k"
 * and the long s matches "s".
 */
export function letterMaskOf(text: string): number {
  let mask = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const lower = code | 0x20;
    if (lower >= 97 && lower <= 122) mask |= 1 << (lower - 97);
    else if (code === KELVIN_SIGN) mask |= LETTER_K;
    else if (code === LONG_S) mask |= LETTER_S;
  }
  return mask;
}

// The text itself where lowering changes nothing, so the lowered haystacks cost no memory then.
export const lowerCase = (text: string): string => {
  const lower = text.toLowerCase();
  return lower === text ? text : lower;
};

// Beside the candidates rather than in them: the candidates equal a fresh preparation, these
// letters may keep some of titles since removed, and only ever grow.
const intraLetters = new WeakMap<PreparedCandidates, IntraLetters>();

/** The letters beyond ASCII of the candidates' titles, worked out on the first search that needs them. */
export function intraLettersOf(cache: PreparedCandidates): IntraLetters {
  let letters = intraLetters.get(cache);
  if (letters === undefined) {
    letters = createIntraLetters(cache.haystacks.title);
    intraLetters.set(cache, letters);
  }
  return letters;
}

/** The candidate indices ordered by their ranking title, built on the first search that needs it. */
export function titleOrderOf(cache: PreparedCandidates): number[] {
  cache.titleOrder ??= cache.facts.map((_, index) => index).sort(byTitleThenIndex(cache.facts));
  return cache.titleOrder;
}

export const textsOf = (candidate: SearchCandidate): string[] => [candidate.title ?? '', ...(candidate.aliases ?? [])].filter((text) => text !== '');
