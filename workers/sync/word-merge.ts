// The three-way merge of a text as one sequence of words and the separators between them. Each
// side's changes are its differences from the base; changes at different places all apply; two
// insertions at one place both stand whole, in an order both devices find alike; a base word
// either side deleted is gone. So every word a side typed stands exactly once and no base word
// comes back twice, and merging (l, r) and (r, l) gives the same text.
import { appendedPieces } from './appended-text.ts';
import { commonPairs } from './sequence-diff.ts';
import { runTogether, WORD_START } from './word-edges.ts';

/**
 * A word (letters, marks, digits), a run of spaces, a line break or any one other character
 * (punctuation, a symbol): punctuation apart from its word, so that "milk," and "milk" share
 * "milk", and a line break apart from the spaces, so that a line's last word is the same piece
 * with its line break or without it. A character of two code units stays one piece.
 */
const PIECE = /[\p{L}\p{M}\p{N}_]+|[^\S\n]+|\n|[^]/gu;

// Past this many edits between two stretches of pieces, a side's stretch is taken as replaced
// whole: nothing is lost, and the diff's time and memory stay bounded.
const MAX_EDITS = 2000;

type Cut = { texts: string[]; starts: number[] };

function cut(text: string): Cut {
  const texts: string[] = [];
  const starts: number[] = [];
  for (const match of text.matchAll(PIECE)) {
    texts.push(match[0]);
    starts.push(match.index);
  }
  return { texts, starts };
}

/** A side against the base: the side piece each base piece it kept pairs with (-1 when deleted), and the side pieces inserted before each base piece (gap n: at the end). */
type Alignment = { keptAs: Int32Array; insertFrom: Int32Array; insertTo: Int32Array };

function align(base: Cut, side: Cut, keptByBoth: ReadonlySet<string>): Alignment {
  const n = base.texts.length;
  const keptAs = new Int32Array(n).fill(-1);
  const pairs = anchoredPairs(base.texts, side.texts, keptByBoth);
  const anchored = withoutStrayPairs(pairs, base.texts, side.texts);
  earliest(anchored, base.texts, side.texts);

  const insertFrom = new Int32Array(n + 1);
  const insertTo = new Int32Array(n + 1);
  let nextS = 0;
  // What a side wrote between two pieces it kept goes after the base pieces it deleted there.
  for (const [i, j] of [...anchored, [n, side.texts.length] as [number, number]]) {
    insertFrom[i] = nextS;
    insertTo[i] = j;
    if (i < n) keptAs[i] = j;
    nextS = j + 1;
  }
  return { keptAs, insertFrom, insertTo };
}

const isWord = (piece: string) => WORD_START.test(piece);

/**
 * The pairs of a base and a side found by what matters most first: the words the base and both
 * sides each hold once, in one order (`keptByBoth`: a word both devices deleted and typed anew
 * alike is rarer by far than one both kept), then words the base and this side each hold once
 * (the words by which a reader finds the place), then the other words and the line breaks
 * between those, then the spaces and punctuation between what is paired. A shared word or a separator never
 * outweighs a word of its own, so a word both texts hold stays paired with itself, not read as
 * deleted and typed anew beside a "the", a line of one word or a space the diff preferred; and a
 * long text is diffed in the short stretches between its own words.
 */
function anchoredPairs(a: readonly string[], b: readonly string[], keptByBoth: ReadonlySet<string>): Array<[number, number]> {
  const pairs: Array<[number, number]> = [];
  const fill = (a0: number, a1: number, b0: number, b1: number, level: number): void => {
    if (a0 >= a1 || b0 >= b1) return;
    if (level === 3) {
      for (const [i, j] of commonPairs(a.slice(a0, a1), b.slice(b0, b1), MAX_EDITS) ?? []) pairs.push([a0 + i, b0 + j]);
      return;
    }
    const countIn = (pieces: readonly string[], from: number, to: number) => {
      const counts = new Map<string, number>();
      for (let at = from; at < to; at++) counts.set(pieces[at]!, (counts.get(pieces[at]!) ?? 0) + 1);
      return counts;
    };
    const [inA, inB] = level === 1 ? [countIn(a, a0, a1), countIn(b, b0, b1)] : [undefined, undefined];
    const picked = (piece: string) =>
      level === 0 ? keptByBoth.has(piece) : level === 1 ? isWord(piece) && inA!.get(piece) === 1 && inB!.get(piece) === 1 : isWord(piece) || piece === '\n';
    const [ai, bi] = [
      range(a0, a1).filter((at) => picked(a[at]!)),
      range(b0, b1).filter((at) => picked(b[at]!)),
    ];
    const anchors = commonPairs(
      ai.map((at) => a[at]!),
      bi.map((at) => b[at]!),
      MAX_EDITS,
    ) ?? [];
    let [fromA, fromB] = [a0, b0];
    for (const [x, y] of [...anchors.map(([x, y]) => [ai[x]!, bi[y]!] as [number, number]), [a1, b1] as [number, number]]) {
      fill(fromA, x, fromB, y, level + 1);
      if (x < a1) pairs.push([x, y]);
      [fromA, fromB] = [x + 1, y + 1];
    }
  };
  fill(0, a.length, 0, b.length, keptByBoth.size > 0 ? 0 : 1);
  // A word a side deleted and typed again elsewhere (a word moved) is held once by both texts and
  // anchored, and the words it passed read as deleted and typed anew: where the plain diff of the
  // words keeps more of them, it is taken.
  const anchored = pairs.splice(0);
  fill(0, a.length, 0, b.length, 2);
  const wordsIn = (found: ReadonlyArray<[number, number]>) => found.reduce((n, [i]) => n + (isWord(a[i]!) ? 1 : 0), 0);
  return wordsIn(pairs) > wordsIn(anchored) ? pairs : anchored;
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from) }, (_, k) => from + k);

/**
 * Without the spaces and punctuation a diff paired on their own, amid pieces deleted and written
 * anew: a space of a deleted line kept as if the side had typed beside it would pin the side's
 * new words there, away from the line they were typed on. A separator between two words the side
 * both wrote over stays paired: it still stands between them.
 */
function withoutStrayPairs(pairs: ReadonlyArray<[number, number]>, base: readonly string[], side: readonly string[]): Array<[number, number]> {
  const paired = (at: number, i: number, j: number) => pairs[at]?.[0] === i && pairs[at]?.[1] === j;
  const between = (i: number, j: number, at: number) =>
    [base[i - 1], base[i + 1], side[j - 1], side[j + 1]].every((piece) => piece !== undefined && isWord(piece)) &&
    (pairs[at - 1]?.[0] ?? -1) < i - 1 && (pairs[at - 1]?.[1] ?? -1) < j - 1 &&
    (pairs[at + 1]?.[0] ?? Infinity) > i + 1 && (pairs[at + 1]?.[1] ?? Infinity) > j + 1;
  return pairs.filter(([i, j], at) => isWord(base[i]!) || base[i] === '\n' || paired(at - 1, i - 1, j - 1) || paired(at + 1, i + 1, j + 1) || between(i, j, at));
}

/**
 * Where a side deleted or typed pieces before one it kept, the kept piece pairs with the first of
 * them that is the same piece when that reads the edit by lines: a line break pairs with the first
 * line break there, any other piece only across copies of itself. A side that deleted a line then
 * ends its edited line where the first line ended, and a side that typed a line after another
 * keeps that line's own break: each side's diff reads such an edit alike, and what the other side
 * wrote at the end of that line stays on it.
 */
function earliest(pairs: Array<[number, number]>, base: readonly string[], side: readonly string[]): void {
  const first = (texts: readonly string[], from: number, at: number) => {
    const piece = texts[at];
    if (piece === '\n') {
      for (let k = from; k < at; k++) if (texts[k] === '\n') return k;
      return at;
    }
    let k = at;
    while (k > from && texts[k - 1] === piece) k--;
    return k;
  };
  let [nextI, nextJ] = [0, 0];
  for (const pair of pairs) {
    pair[0] = first(base, nextI, pair[0]);
    pair[1] = first(side, nextJ, pair[1]);
    [nextI, nextJ] = [pair[0] + 1, pair[1] + 1];
  }
}

/**
 * The words the base and both sides each hold exactly once, in the same order among themselves
 * in all three: a word moved past another is left out, since which of the two a side kept and
 * which it typed anew is not known.
 */
function keptInPlace(base: readonly string[], sides: ReadonlyArray<readonly string[]>): Set<string> {
  const onceAt = (pieces: readonly string[]) => {
    const at = new Map<string, number>();
    for (const [k, piece] of pieces.entries()) if (isWord(piece)) at.set(piece, at.has(piece) ? -1 : k);
    return at;
  };
  const [inBase, ...inSides] = [onceAt(base), ...sides.map(onceAt)];
  const words = [...inBase].filter(([word, k]) => k >= 0 && inSides.every((at) => (at.get(word) ?? -1) >= 0)).map(([word]) => word);
  // A word stands in order when every word before it in the base stands before it on the side, and every one after it after it.
  const inOrder = (at: Map<string, number>) => {
    const places = words.map((word) => at.get(word)!);
    const ok = new Array<boolean>(places.length).fill(true);
    for (let k = 0, max = -1; k < places.length; max = Math.max(max, places[k]!), k++) if (places[k]! < max) ok[k] = false;
    for (let k = places.length - 1, min = Infinity; k >= 0; min = Math.min(min, places[k]!), k--) if (places[k]! > min) ok[k] = false;
    return ok;
  };
  const orders = inSides.map(inOrder);
  return new Set(words.filter((_, k) => orders.every((ok) => ok[k])));
}

export type PieceOrigin = 'base' | 'local' | 'remote' | 'joint';

/**
 * One piece of the merged text and where it comes from: `at` is its offset in the local text,
 * the remote text or the base (for a piece both kept, its offsets in the local and remote texts
 * are `localAt` and `remoteAt`); a `joint` is a space the merge put between two words that would
 * otherwise run together.
 */
export type MergedPiece = { text: string; origin: PieceOrigin; at: number; localAt: number; remoteAt: number };

/** The merge as its pieces, with where each comes from. */
export function mergePieces(local: string, remote: string, base: string): MergedPiece[] {
  // Sides that hold one text made one edit: it stands once, as the text merge has it.
  const appended = local === remote ? undefined : appendedPieces(local, remote, base);
  return appended ?? diffedPieces(local, remote, base);
}

/** The merge of the word diffs alone: for a stretch of a longer text, where text added around the stretch is no text added to the whole. */
function diffedPieces(local: string, remote: string, base: string): MergedPiece[] {
  const same = local === remote;
  const [l, r, b] = [cut(local), cut(remote), cut(base)];
  const keptByBoth = keptInPlace(b.texts, [l.texts, r.texts]);
  const al = align(b, l, keptByBoth);
  const ar = same ? al : align(b, r, keptByBoth);
  const out: MergedPiece[] = [];
  const push = (piece: MergedPiece) => {
    const before = out.at(-1);
    if (before && runTogether(before.text, piece.text)) out.push({ text: ' ', origin: 'joint', at: -1, localAt: -1, remoteAt: -1 });
    out.push(piece);
  };
  const inserted = (side: Cut, from: number, to: number, origin: 'local' | 'remote') =>
    side.texts.slice(from, to).map((text, k) => ({ text, origin, at: side.starts[from + k]!, localAt: -1, remoteAt: -1 }));
  for (let g = 0; g <= b.texts.length; g++) {
    const mine = inserted(l, al.insertFrom[g]!, al.insertTo[g]!, 'local');
    const theirs = same ? [] : inserted(r, ar.insertFrom[g]!, ar.insertTo[g]!, 'remote');
    const replaces = (a: Alignment) => g > 0 && a.keptAs[g - 1]! < 0;
    for (const piece of inAgreedOrder(mine, theirs, replaces(al), replaces(ar))) push(piece);
    if (g === b.texts.length) break;
    const [jl, jr] = [al.keptAs[g]!, ar.keptAs[g]!];
    if (jl >= 0 && jr >= 0) push({ text: b.texts[g]!, origin: 'base', at: b.starts[g]!, localAt: l.starts[jl]!, remoteAt: r.starts[jr]! });
  }
  return out;
}

/**
 * Two insertions at one place, both whole, in an order that does not depend on which side is
 * local: what a side wrote over the piece before the place stands where that piece stood, before
 * what the other typed after it; otherwise the one whose text sorts first goes first.
 */
function inAgreedOrder(mine: MergedPiece[], theirs: MergedPiece[], mineReplaces: boolean, theirsReplaces: boolean): MergedPiece[] {
  if (mine.length === 0 || theirs.length === 0) return [...mine, ...theirs];
  if (mineReplaces !== theirsReplaces) return mineReplaces ? [...mine, ...theirs] : [...theirs, ...mine];
  const [x, y] = [mine.map((p) => p.text).join(''), theirs.map((p) => p.text).join('')];
  return y < x ? [...theirs, ...mine] : [...mine, ...theirs];
}

const textOf = (pieces: readonly MergedPiece[]) => pieces.map((piece) => piece.text).join('');

/** The merged text of `mergePieces`. */
export function mergeWords(local: string, remote: string, base: string): string {
  return textOf(mergePieces(local, remote, base));
}

/** The merged text of a stretch of a longer text, by the word diffs alone. */
export function mergeStretchWords(local: string, remote: string, base: string): string {
  return textOf(diffedPieces(local, remote, base));
}
