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
  // Text added on both sides where the base has whitespace (or nothing) is words of their own:
  // joined, they must not run two words into one, and get the base's whitespace between them.
  // Added inside a word (no whitespace there), the letters join as typed.
  const apart = (left: string, right: string, space: string) => (/\S$/.test(left) && /^\S/.test(right) ? space : '');
  if (la && ra) return b + (joinAlike(la, ra) ?? la + apart(la, ra, b === '' ? ' ' : (/\s*$/.exec(b)?.[0] ?? '')) + ra);
  if (lp && rp) return (joinAlike(lp, rp) ?? lp + apart(lp, rp, b === '' ? ' ' : (/^\s*/.exec(b)?.[0] ?? '')) + rp) + b;
  if (la && rp) return rp + b + la;
  if (lp && ra) return lp + b + ra;
  return undefined;
}

/**
 * Two texts added at one place whose first or last words are alike: those words are one addition,
 * made on both sides (a copy built on the other's, or the same words typed twice), and stand
 * once, with what lies between them joined. Undefined when no word is alike at either end.
 */
function joinAlike(x: string, y: string): string | undefined {
  // A space at the end, so that a last word matches the same word with a space after it.
  const [xs, ys] = [wordsOf(x + END), wordsOf(y + END)];
  const shorter = Math.min(xs.length, ys.length);
  let first = 0;
  while (first < shorter && xs[first] === ys[first]) first++;
  let last = 0;
  while (last < shorter - first && xs.at(-1 - last) === ys.at(-1 - last)) last++;
  if (![...xs.slice(0, first), ...xs.slice(xs.length - last)].some((word) => /\S/.test(word))) return undefined;
  const [xm, ym] = [xs.slice(first, xs.length - last).join(''), ys.slice(first, ys.length - last).join('')];
  const middle = xm && ym ? xm + (/\s$/.test(xm) ? '' : ' ') + ym : xm || ym;
  const joined = xs.slice(0, first).join('') + middle + xs.slice(xs.length - last).join('');
  return joined.slice(0, -END.length);
}

/**
 * One side only typed on before or after the words of the part, the other wrote over those words:
 * what was typed stands beside the new words. Kept beside the old words instead, a word the other
 * side corrected would come back next to its correction. (Where the other side only deleted, the
 * side that typed stands whole, as below.)
 */
function typedOnBesideRewrite(typed: string, rewritten: string, b: string): string | undefined {
  if (b === '' || rewritten.startsWith(b) || rewritten.endsWith(b) || onlyDeletedFrom(rewritten, b)) return undefined;
  if (typed.startsWith(b) && typed.length > b.length) {
    const after = typed.slice(b.length);
    return holdsWords(rewritten, after) ? rewritten : joinedOnce(rewritten, after);
  }
  if (typed.endsWith(b) && typed.length > b.length) {
    const before = typed.slice(0, typed.length - b.length);
    return holdsWords(rewritten, before) ? rewritten : joinedOnce(before, rewritten);
  }
  return undefined;
}

/** Whether the words of `part` stand in `text` one after another: a rewrite built on them. */
function holdsWords(text: string, part: string): boolean {
  const words = (value: string) => value.split(/\s+/).filter(Boolean);
  const [all, wanted] = [words(text), words(part)];
  if (wanted.length === 0) return true;
  for (let at = 0; at + wanted.length <= all.length; at++) if (wanted.every((word, k) => all[at + k] === word)) return true;
  return false;
}

/**
 * `left` then `right`, where words that end the one and begin the other are one edit made on both
 * sides (the same words typed beside the rewrite, or a rewrite built on them): they stand once.
 */
function joinedOnce(left: string, right: string): string {
  const lead = /^\s*/.exec(right)?.[0] ?? '';
  const [lw, rw] = [wordsOf(left), wordsOf(right.slice(lead.length))];
  const same = (x: string, y: string | undefined) => y !== undefined && /\S/.test(x) && x.trimEnd() === y.trimEnd();
  for (let shared = Math.min(lw.length, rw.length); shared > 0; shared--) {
    if (lw.slice(lw.length - shared).every((word, at) => same(word, rw[at]))) {
      const rest = rw.slice(shared).join('');
      // The shared words keep the whitespace after them that either side gave.
      const kept = /\s$/.test(left) || rest === '' ? left : left + (/\s$/.test(rw[shared - 1]!) ? rw[shared - 1]!.slice(rw[shared - 1]!.trimEnd().length) : '');
      return kept + rest;
    }
  }
  return left + (/\S$/.test(left) && /^\S/.test(right) ? ' ' : '') + right;
}

/** Whether `text` is `b` with one run of it taken out. */
function onlyDeletedFrom(text: string, b: string): boolean {
  let prefix = 0;
  while (prefix < text.length && text.charCodeAt(prefix) === b.charCodeAt(prefix)) prefix++;
  return b.endsWith(text.slice(prefix)) && text.length < b.length;
}

// Where one side only deleted inside the part both changed, the other side's version stands
// whole. Otherwise both versions stay, joined with one space, so that neither side's edit is lost,
// however different their lengths; the part is cut between words, never inside one, which would
// leave half a word of one side standing against the other's (two words, both mangled).
function mergeOverlap(l: readonly string[], r: readonly string[], b: readonly string[]): string {
  const [lt, rt, bt] = [l.join(''), r.join(''), b.join('')];
  const settled = settledText(lt, rt, bt);
  if (settled !== undefined) return settled;
  const typedOn = typedOnBesideRewrite(lt, rt, bt) ?? typedOnBesideRewrite(rt, lt, bt);
  if (typedOn !== undefined) return typedOn;
  const prefix = commonPrefixLength(lt, rt, bt);
  const suffix = commonSuffixLength(lt, rt, bt, prefix);
  // The shorter side is what both share around a part of the base it took away: a deletion,
  // unless it leaves the letters of two words run together as one, a word of its own (typed
  // there, the words around it split off elsewhere).
  const cut = lt.length <= rt.length ? lt : rt;
  const joined = /\s/.test(bt.slice(prefix, bt.length - suffix)) && /\S/.test(cut[prefix - 1] ?? '') && /\S/.test(cut[prefix] ?? '');
  if (prefix + suffix >= cut.length && !joined) return rt.length > lt.length ? rt : lt;
  const limit = Math.min(l.length, r.length, b.length);
  let first = 0;
  while (first < limit && l[first] === r[first] && l[first] === b[first]) first++;
  let last = 0;
  while (last < limit - first && l.at(-1 - last) === r.at(-1 - last) && l.at(-1 - last) === b.at(-1 - last)) last++;
  const [head, tail] = [l.slice(0, first).join(''), l.slice(l.length - last).join('')];
  const [lw, rw, bw] = [l.slice(first, l.length - last), r.slice(first, r.length - last), b.slice(first, b.length - last)];
  // Words both sides wrote alike at the start or the end of the part are one edit, made on both
  // (a copy built on the other's, or the same words typed twice): they stay once, and only
  // what lies between them is merged.
  const shorter = Math.min(lw.length, rw.length);
  let alikeFirst = 0;
  while (alikeFirst < shorter && lw[alikeFirst] === rw[alikeFirst]) alikeFirst++;
  let alikeLast = 0;
  while (alikeLast < shorter - alikeFirst && lw.at(-1 - alikeLast) === rw.at(-1 - alikeLast)) alikeLast++;
  if (alikeFirst + alikeLast > 0) {
    const inner = mergeOverlap(lw.slice(alikeFirst, lw.length - alikeLast), rw.slice(alikeFirst, rw.length - alikeLast), bw);
    return head + lw.slice(0, alikeFirst).join('') + inner + lw.slice(lw.length - alikeLast).join('') + tail;
  }
  const lm = lw.join('');
  const rm = rw.join('');
  return head + lm + (/\s$/.test(lm) ? '' : ' ') + rm + tail;
}

// A word with the whitespace after it, or leading whitespace: joined again, the tokens give the
// text back exactly, and a surrogate pair is never split (both halves are non-space). Whitespace
// rides with its word, which keeps the runs of equal tokens short for the diff.
const WORD = /\S+\s*|\s+/g;
// A line with its line break: joined again, the lines give the text back exactly.
const LINE = /[^\n]*\n|[^\n]+/g;
const END = ' ';

export function wordsOf(text: string): string[] {
  return text.match(WORD) ?? [];
}

export function linesOf(text: string): string[] {
  return text.match(LINE) ?? [];
}

// The word merge of a part whose lines both sides changed.
function mergeWords(l: string, r: string, b: string): string {
  let merged = '';
  for (const region of diff3Merge(wordsOf(l), wordsOf(b), wordsOf(r))) {
    if (region.ok) merged += region.ok.join('');
    else merged += mergeOverlap(region.conflict.a, region.conflict.b, region.conflict.o);
  }
  return merged;
}

/**
 * Merges two edited copies of a token's text against the base (missing texts read as empty).
 * Unless the whole texts settle it, a three-way merge by line hunks: a change of one side applies
 * where the other left the lines alone, and only lines both changed are merged by word hunks,
 * where a part both changed keeps both versions, so every edit is kept once. A long note is
 * diffed by its lines, and only the few lines both sides touched by their words.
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
  for (const region of diff3Merge(linesOf(l + END), linesOf(b + END), linesOf(r + END))) {
    if (region.ok) merged += region.ok.join('');
    else merged += mergeWords(region.conflict.a.join(''), region.conflict.b.join(''), region.conflict.o.join(''));
  }
  return merged.endsWith(END) ? merged.slice(0, -END.length) : merged;
}
