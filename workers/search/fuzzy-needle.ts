// The title search's fuzzy needle: the regular expressions uFuzzy builds for our options, built
// here the same way so that a keystroke compiles as few of them as it can. Compiling one that
// holds the Unicode letter class costs a few milliseconds a time, more than the search itself,
// and uFuzzy compiles three per keystroke (the filter and two for the matched ranges). Here the
// letter class gives way to the letters the catalog holds, which match alike on its titles, and
// the ranges come from the filter's own expressions, one per term.
import uFuzzy from '@leeoniya/ufuzzy';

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
export const fuzzy = new uFuzzy(TITLE_FUZZY_OPTIONS);

const FLAGS = 'iu';
const CONTRACTIONS = new RegExp(TITLE_FUZZY_OPTIONS.intraContr, `g${FLAGS}`);
const NUM_OR_ALPHA = /[^\d]+|\d+/g;
// Between terms: any characters, as few as possible (no limit on insertions between terms).
const BETWEEN_TERMS = '.*?';
const INTRA_CHARS = new RegExp(`^${TITLE_FUZZY_OPTIONS.intraChars}$`, FLAGS);
const ASCII_INTRA_CHARS = "[a-z\\d']";
// `.` stops at these: texts holding one are left to uFuzzy.
const LINE_TERMINATOR = /[\n\r\u2028\u2029]/;
const toLower = (text: string): string => text.toLocaleLowerCase();

/** A needle of one or more terms: the lowered terms as uFuzzy compares them, and the expression of each. */
export type FuzzyNeedle = { terms: string[]; sources: string[] };

/**
 * The letters beyond ASCII that a set of texts holds and the letter class matches. On those texts
 * a class of ASCII letters, digits, the apostrophe and these matches exactly where the letter
 * class does, even case-insensitively: any character whose case partner is among them is one
 * the letter class matches too.
 */
export type IntraLetters = { codes: Set<number>; source?: string };

/** Beyond this many ranges of letters the letter class itself compiles no slower. */
export const MAX_INTRA_RANGES = 64;

export function createIntraLetters(texts: Iterable<string>): IntraLetters {
  const letters: IntraLetters = { codes: new Set() };
  addIntraLetters(letters, texts);
  return letters;
}

export function addIntraLetters(letters: IntraLetters, texts: Iterable<string>): void {
  const before = letters.codes.size;
  for (const text of texts) {
    for (let i = 0; i < text.length; i++) {
      if (text.charCodeAt(i) < 0x80) continue;
      const code = text.codePointAt(i)!;
      if (code > 0xffff) i++;
      if (!letters.codes.has(code) && INTRA_CHARS.test(String.fromCodePoint(code))) letters.codes.add(code);
    }
  }
  if (letters.codes.size !== before) delete letters.source;
}

const classCode = (code: number): string => `\\u{${code.toString(16)}}`;

/** The class standing for one letter of a term over texts whose letters are `letters`. */
export function intraCharsOf(letters: IntraLetters | undefined): string {
  if (letters === undefined) return TITLE_FUZZY_OPTIONS.intraChars;
  if (letters.source !== undefined) return letters.source;
  const codes = [...letters.codes].sort((a, b) => a - b);
  let ranges = '';
  let count = 0;
  for (let i = 0; i < codes.length; ) {
    let end = i;
    while (end + 1 < codes.length && codes[end + 1] === codes[end]! + 1) end++;
    ranges += end === i ? classCode(codes[i]!) : `${classCode(codes[i]!)}-${classCode(codes[end]!)}`;
    count++;
    i = end + 1;
  }
  letters.source = count > MAX_INTRA_RANGES ? TITLE_FUZZY_OPTIONS.intraChars : `${ASCII_INTRA_CHARS.slice(0, -1)}${ranges}]`;
  return letters.source;
}

/** Which single-error variants a term part allows: exact for 1-2 letters or digits only, a swap at 3-4 letters (and an insertion at 4), every kind from 5. */
function editsOf(part: string): { sub: boolean; trn: boolean; del: boolean; ins: boolean } {
  if (!/[^\d]/.test(part)) return { sub: false, trn: false, del: false, ins: false };
  if (part.length <= 4) return { sub: false, trn: part.length >= 3, del: false, ins: part.length === 4 };
  return { sub: true, trn: true, del: true, ins: true };
}

/** uFuzzy's single-error template of one term, with `intraChars` for the letter class. */
function termSource(part: string, contraction: string, intraChars: string): string {
  let source = '';
  for (const found of part.matchAll(NUM_OR_ALPHA)) {
    const p = found[0];
    const { sub, trn, del, ins } = editsOf(p);
    if (!sub && !trn && !del && !ins) {
      source += p + contraction;
      continue;
    }
    // The first letter is never edited.
    let first = p.slice(0, 1);
    const chars = p.slice(1);
    if (ins && first.length === 1 && first !== chars[0]) first += `(?!${first})`;
    const variants = [p];
    if (sub) for (let i = 0; i < chars.length; i++) variants.push(first + chars.slice(0, i) + intraChars + chars.slice(i + 1));
    if (trn) for (let i = 0; i < chars.length - 1; i++) if (chars[i] !== chars[i + 1]) variants.push(first + chars.slice(0, i) + chars[i + 1] + chars[i] + chars.slice(i + 2));
    if (del) for (let i = 0; i < chars.length; i++) variants.push(`${first}${chars.slice(0, i + 1)}?${chars.slice(i + 1)}`);
    if (ins) for (let i = 0; i < chars.length; i++) variants.push(`${first}${chars.slice(0, i)}${intraChars}??${chars.slice(i)}`);
    source += `(?:${variants.join('|')})${contraction}`;
  }
  return source;
}

/**
 * The needle of a query: null when uFuzzy finds no term in it (its filter answers null), undefined
 * when a term is a quoted phrase, which is left to uFuzzy.
 */
export function fuzzyNeedleOf(query: string, intraChars: string): FuzzyNeedle | null | undefined {
  const split = fuzzy.split(query);
  if (split.length === 0) return null;
  const contractions = split.map(() => '');
  const parts = split.map((part, index) =>
    part.replace(CONTRACTIONS, (found) => {
      contractions[index] = found;
      return '';
    }),
  );
  if (parts.some((part) => part[0] === '"')) return undefined;
  return { terms: parts.map((part, index) => part + contractions[index]), sources: parts.map((part, index) => termSource(part, contractions[index]!, intraChars)) };
}

/** The source of the whole needle, as uFuzzy's filter compiles it. */
export const needleSource = (needle: FuzzyNeedle): string => needle.sources.join(BETWEEN_TERMS);

// Compiled expressions by source: a term typed on stays the same while the next one grows.
const compiled = new Map<string, RegExp>();
const MAX_COMPILED = 64;

export function compiledNeedle(source: string): RegExp {
  let expression = compiled.get(source);
  if (expression === undefined) {
    expression = new RegExp(source, FLAGS);
    if (compiled.size >= MAX_COMPILED) compiled.delete(compiled.keys().next().value!);
    compiled.set(source, expression);
  }
  return expression;
}

/** The indices of `idxs` (every haystack when absent) whose haystack the needle matches, in order. */
export function filterByNeedle(haystack: readonly string[], needle: FuzzyNeedle, idxs?: readonly number[]): number[] {
  const expression = compiledNeedle(needleSource(needle));
  const out: number[] = [];
  if (idxs !== undefined) {
    for (const index of idxs) if (expression.test(haystack[index]!)) out.push(index);
  } else {
    for (let index = 0; index < haystack.length; index++) if (expression.test(haystack[index]!)) out.push(index);
  }
  return out;
}

const refineMatch = (m: string[], k: number, idxInNext: number, termLen: number): number => {
  const prepend = m[k]! + m[k + 1]!.slice(0, idxInNext);
  m[k - 1] += prepend;
  m[k] = m[k + 1]!.slice(idxInNext, idxInNext + termLen);
  m[k + 1] = m[k + 1]!.slice(idxInNext + termLen);
  return prepend.length;
};

/**
 * The matched ranges (start, end, ...) uFuzzy's `info` gives for a text: null when the needle
 * does not match it, undefined when only uFuzzy can tell. The whole needle's first match is
 * each term's first match after the one before, as long as every term is found so: the lazy
 * gaps between terms try the nearest place first. Where a later term is missing, an earlier term
 * might match otherwise, which only uFuzzy's backtracking finds. The groups are then refined and
 * turned into ranges as uFuzzy does it, step for step.
 */
export function needleRanges(text: string, needle: FuzzyNeedle): number[] | null | undefined {
  if (LINE_TERMINATOR.test(text)) return undefined;
  const { terms, sources } = needle;
  // As uFuzzy's match: [whole, leading junk, term, junk, term, ..., term, rest].
  const groups: string[] = ['', ''];
  let start = 0;
  let at = 0;
  for (let j = 0; j < sources.length; j++) {
    const rest = text.slice(at);
    const found = compiledNeedle(sources[j]!).exec(rest);
    if (found === null) return j === 0 ? null : undefined;
    if (j === 0) start = found.index;
    else groups.push(rest.slice(0, found.index));
    groups.push(found[0]);
    at += found.index + found[0].length;
  }
  groups.push(text.slice(at));
  try {
    // First pass: where a fuzzy term's exact form follows in the next gap, the term moves there.
    const m = [...groups];
    const refine: number[] = [];
    let idxAcc = start;
    for (let j = 0, k = 2; j < terms.length; j++, k += 2) {
      const term = terms[j]!;
      const termLen = term.length;
      let groupLen = toLower(m[k]!).length;
      if (toLower(m[k]!) !== term && m[k + 1]!.length >= termLen) {
        const idxOf = toLower(m[k + 1]!).indexOf(term);
        if (idxOf > -1) {
          refine.push(idxAcc, groupLen, idxOf, termLen);
          idxAcc += refineMatch(m, k, idxOf, termLen);
          groupLen = termLen;
        }
      }
      if (j < terms.length - 1) idxAcc += groupLen + m[k + 1]!.length;
    }
    // Second pass over the groups afresh: the refinements applied where they were recorded.
    const r = [...groups];
    idxAcc = start;
    let ri = refine.length > 0 ? 0 : Infinity;
    const lastRi = refine.length - 4;
    for (let i = 2; i < r.length; ) {
      const len = r[i]!.length;
      if (ri <= lastRi && refine[ri] === idxAcc) {
        const groupLen = refine[ri + 1]!;
        let j = i;
        let v = '';
        for (let taken = 0; taken < groupLen; j++) {
          v += r[j]!;
          taken += r[j]!.length;
        }
        r.splice(i, j - i, v);
        idxAcc += refineMatch(r, i, refine[ri + 2]!, refine[ri + 3]!);
        ri += 4;
      } else {
        idxAcc += len;
        i++;
      }
    }
    const ranges: number[] = [];
    // A refined first term moved text into the leading junk, which uFuzzy counts from here.
    idxAcc = start + r[1]!.length;
    let from = idxAcc;
    let to = idxAcc;
    for (let i = 2; i < r.length; i++) {
      const len = r[i]!.length;
      idxAcc += len;
      if (i % 2 === 0) to = idxAcc;
      else if (len > 0) {
        ranges.push(from, to);
        from = to = idxAcc;
      }
    }
    if (to > from) ranges.push(from, to);
    return ranges;
  } catch {
    return undefined;
  }
}
