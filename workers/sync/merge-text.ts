// The text rule of the token merge: small, predictable, and never drops what either side typed.
import { diff3Merge } from 'node-diff3';

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

function commonPrefixLength(l: string, r: string, b: string): number {
  const limit = Math.min(l.length, r.length, b.length);
  let n = 0;
  while (n < limit && l.charCodeAt(n) === r.charCodeAt(n) && l.charCodeAt(n) === b.charCodeAt(n)) n++;
  // A cut between the halves of a surrogate pair would split one character in two.
  if (n > 0 && isHighSurrogate(l.charCodeAt(n - 1))) n--;
  return n;
}

// Counted from the end, never reaching into the first `prefix` units of any text.
function commonSuffixLength(l: string, r: string, b: string, prefix: number): number {
  const limit = Math.min(l.length, r.length, b.length) - prefix;
  let n = 0;
  while (n < limit) {
    const unit = l.charCodeAt(l.length - 1 - n);
    if (r.charCodeAt(r.length - 1 - n) !== unit || b.charCodeAt(b.length - 1 - n) !== unit) break;
    n++;
  }
  if (n > 0 && isLowSurrogate(l.charCodeAt(l.length - n))) n--;
  return n;
}

// Texts that settle without a diff: equal or unchanged sides, one side containing the other,
// text appended or prepended on each side (combined around the base).
function settledText(l: string, r: string, b: string): string | undefined {
  if (l === r) return l;
  if (l === b) return r;
  if (r === b || l.includes(r)) return l;
  if (r.includes(l)) return r;

  const la = l.startsWith(b) ? l.slice(b.length) : '';
  const ra = r.startsWith(b) ? r.slice(b.length) : '';
  const lp = l.endsWith(b) ? l.slice(0, l.length - b.length) : '';
  const rp = r.endsWith(b) ? r.slice(0, r.length - b.length) : '';
  if (la && ra) return b + la + ra;
  if (lp && rp) return lp + rp + b;
  if (la && rp) return rp + b + la;
  if (lp && ra) return lp + b + ra;
  return undefined;
}

// A part both sides changed: the parts between the common prefix and suffix joined with one
// space, so neither side's edit is lost, however different their lengths.
function mergeOverlap(l: string, r: string, b: string): string {
  const settled = settledText(l, r, b);
  if (settled !== undefined) return settled;
  const prefix = commonPrefixLength(l, r, b);
  const suffix = commonSuffixLength(l, r, b, prefix);
  const lm = l.slice(prefix, l.length - suffix);
  const rm = r.slice(prefix, r.length - suffix);
  if (lm && rm && lm !== rm) return l.slice(0, prefix) + lm + ' ' + rm + l.slice(l.length - suffix);
  return r.length > l.length ? r : l;
}

// A word with the whitespace after it, or leading whitespace: joined again, the tokens give the
// text back exactly, and a surrogate pair is never split (both halves are non-space). Whitespace
// rides with its word, which keeps the runs of equal tokens short for the diff.
const WORD = /\S+\s*|\s+/g;

export function wordsOf(text: string): string[] {
  return text.match(WORD) ?? [];
}

/**
 * Merges two edited copies of a token's text against the base (missing texts read as empty).
 * Unless the whole texts settle it, a three-way merge by word hunks: a change of one side
 * applies where the other left the text alone, and only a part both changed keeps both
 * versions, so every edit is kept once.
 */
export function mergeText(local: string | undefined, remote: string | undefined, base: string | undefined): string {
  const l = local ?? '';
  const r = remote ?? '';
  const b = base ?? '';
  const settled = settledText(l, r, b);
  if (settled !== undefined) return settled;
  let merged = '';
  for (const region of diff3Merge(wordsOf(l), wordsOf(b), wordsOf(r))) {
    if (region.ok) merged += region.ok.join('');
    else merged += mergeOverlap(region.conflict.a.join(''), region.conflict.b.join(''), region.conflict.o.join(''));
  }
  return merged;
}
