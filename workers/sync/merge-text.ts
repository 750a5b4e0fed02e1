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
  // Over an empty base both texts are new: joined, they must not run two words into one.
  if (la && ra) return b + la + (b === '' && !/\s$/.test(la) && !/^\s/.test(ra) ? ' ' : '') + ra;
  if (lp && rp) return lp + rp + b;
  if (la && rp) return rp + b + la;
  if (lp && ra) return lp + b + ra;
  return undefined;
}

// Where one side only deleted inside the part both changed, the other side's version stands
// whole. Otherwise both versions stay, joined with one space, so that neither side's edit is lost,
// however different their lengths; the part is cut between words, never inside one, which would
// leave half a word of one side standing against the other's (two words, both mangled).
function mergeOverlap(l: readonly string[], r: readonly string[], b: readonly string[]): string {
  const [lt, rt, bt] = [l.join(''), r.join(''), b.join('')];
  const settled = settledText(lt, rt, bt);
  if (settled !== undefined) return settled;
  const prefix = commonPrefixLength(lt, rt, bt);
  const suffix = commonSuffixLength(lt, rt, bt, prefix);
  if (prefix + suffix >= Math.min(lt.length, rt.length)) return rt.length > lt.length ? rt : lt;
  const limit = Math.min(l.length, r.length, b.length);
  let first = 0;
  while (first < limit && l[first] === r[first] && l[first] === b[first]) first++;
  let last = 0;
  while (last < limit - first && l.at(-1 - last) === r.at(-1 - last) && l.at(-1 - last) === b.at(-1 - last)) last++;
  const lm = l.slice(first, l.length - last).join('');
  const rm = r.slice(first, r.length - last).join('');
  return l.slice(0, first).join('') + lm + (/\s$/.test(lm) ? '' : ' ') + rm + l.slice(l.length - last).join('');
}

// A word with the whitespace after it, or leading whitespace: joined again, the tokens give the
// text back exactly, and a surrogate pair is never split (both halves are non-space). Whitespace
// rides with its word, which keeps the runs of equal tokens short for the diff.
const WORD = /\S+\s*|\s+/g;
const END = ' ';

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
  // Each text is diffed with a space at its end, so that its last word is the same token as
  // elsewhere: a word left last when the words after it were split off is no change of its own.
  let merged = '';
  for (const region of diff3Merge(wordsOf(l + END), wordsOf(b + END), wordsOf(r + END))) {
    if (region.ok) merged += region.ok.join('');
    else merged += mergeOverlap(region.conflict.a, region.conflict.b, region.conflict.o);
  }
  return merged.endsWith(END) ? merged.slice(0, -END.length) : merged;
}
