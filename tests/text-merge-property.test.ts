// The block merge of text and code blocks both devices edited, as a property: a base of words
// (some of their own, some from a small vocabulary both devices type too), separators and line
// breaks; each side a run of edits as users make them: words typed into gaps, words deleted or
// written over, lines deleted, split and joined, ranges made bold as the editor does it (which
// splits tokens, inside a word too). In both merge orders the text must hold every word a side
// typed exactly once, no word a side deleted, each side's words in its order, and both orders
// the same text. Set TEXT_MERGE_RUNS for a longer run.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Block } from '../shared-logic/models/block.ts';
import type { TextToken, Token } from '../shared-logic/models/token.ts';
import { applyStyleToRange } from '../ui/editor/token-operations.ts';
import { mergeBlockFields } from '../workers/sync/merge-block-fields.ts';

const RUNS = Number(process.env['TEXT_MERGE_RUNS'] ?? 150);
const VOCABULARY = ['the', 'call', 'milk', 'Anna', 'TODO'];
const SEPARATORS = [' ', ' ', '  ', '\n', ', ', '. ', '\n- '];
const WORD = /[\p{L}\p{M}\p{N}_]+/gu;
const wordsOf = (text: string): string[] => text.match(WORD) ?? [];

type Doc = { kind: 'text' | 'code'; tokens: TextToken[] };
const textOf = (doc: Doc) => doc.tokens.map((token) => token.text).join('');
const plain = (id: string, text: string): TextToken => ({ id, type: 'TextToken', text, style: { bold: false, italic: false } });

/** Replaces the characters from..to of the text by `text`; typing goes into the token the place is in (the earlier at a border). */
function replaceRange(doc: Doc, from: number, to: number, text: string): void {
  let at = 0;
  let typed = false;
  for (const token of doc.tokens) {
    const [start, end] = [at, at + token.text.length];
    at = end;
    const cutFrom = Math.max(from, start) - start;
    const cutTo = Math.min(to, end) - start;
    const here = !typed && from >= start && from <= end;
    if (!here && cutFrom >= cutTo) continue;
    token.text = token.text.slice(0, Math.max(0, cutFrom)) + (here ? text : '') + token.text.slice(Math.max(cutFrom, cutTo, 0));
    if (here) typed = true;
  }
  const kept = doc.tokens.filter((token) => token.text !== '');
  doc.tokens = kept.length > 0 ? kept : [plain(doc.tokens[0]?.id ?? 'empty', '')];
}

/** The words of the text with their offsets. */
const wordSpans = (text: string) => [...text.matchAll(WORD)].map((m) => ({ from: m.index, to: m.index + m[0].length }));

type Edit =
  | { kind: 'type'; gap: number; word: number; separator: number }
  | { kind: 'delete'; at: number }
  | { kind: 'rewrite'; at: number; word: number }
  | { kind: 'deleteLine'; at: number }
  | { kind: 'split'; at: number }
  | { kind: 'join'; at: number }
  | { kind: 'bold'; from: number; length: number };

const editArb: fc.Arbitrary<Edit> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('type' as const), gap: fc.nat(), word: fc.nat(), separator: fc.nat() }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('delete' as const), at: fc.nat() }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('rewrite' as const), at: fc.nat(), word: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('deleteLine' as const), at: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('split' as const), at: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('join' as const), at: fc.nat() }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('bold' as const), from: fc.nat(), length: fc.integer({ min: 1, max: 12 }) }) },
);

/** A word a side types: from the shared vocabulary, or one of its own (`l3`, `r0`) by which the merge shows whether it was kept once. */
function typedWord(tag: string, pick: number, own: { count: number }): string {
  return pick % 3 === 0 ? `${tag}${own.count++}` : VOCABULARY[pick % VOCABULARY.length]!;
}

function apply(doc: Doc, edit: Edit, tag: string, own: { count: number }): void {
  const text = textOf(doc);
  const words = wordSpans(text);
  const pickWord = (at: number) => words[at % Math.max(1, words.length)];
  if (edit.kind === 'type') {
    // A gap: the start, the end, or right after a word; a word with its separator, on the side that keeps the words apart.
    const gaps = [0, ...words.map((word) => word.to)];
    const gap = gaps[edit.gap % gaps.length]!;
    const word = typedWord(tag, edit.word, own);
    const separator = SEPARATORS[edit.separator % SEPARATORS.length]!;
    replaceRange(doc, gap, gap, gap === 0 ? `${word}${separator}` : `${separator}${word}`);
  } else if (edit.kind === 'delete') {
    const word = pickWord(edit.at);
    if (!word) return;
    // The word and the separator after it (the one before it, for the last word).
    const next = words[words.indexOf(word) + 1];
    const before = words[words.indexOf(word) - 1];
    if (next) replaceRange(doc, word.from, next.from, '');
    else replaceRange(doc, before ? before.to : word.from, word.to, '');
  } else if (edit.kind === 'rewrite') {
    const word = pickWord(edit.at);
    if (word) replaceRange(doc, word.from, word.to, typedWord(tag, edit.word, own));
  } else if (edit.kind === 'deleteLine') {
    const starts = [0, ...[...text.matchAll(/\n/g)].map((m) => m.index + 1)];
    const start = starts[edit.at % starts.length]!;
    const end = text.indexOf('\n', start);
    if (end >= 0) replaceRange(doc, start, end + 1, '');
    else replaceRange(doc, Math.max(0, start - 1), text.length, '');
  } else if (edit.kind === 'split' || edit.kind === 'join') {
    const [from, to] = edit.kind === 'split' ? [' ', '\n'] : ['\n', ' '];
    const places = [...text.matchAll(new RegExp(from, 'g'))].map((m) => m.index);
    if (places.length > 0) {
      const at = places[edit.at % places.length]!;
      replaceRange(doc, at, at + 1, to);
    }
  } else if (doc.kind === 'text' && text.length > 0) {
    const from = edit.from % text.length;
    applyStyleToRange(doc.tokens as Token[], from, Math.min(text.length, from + edit.length), { bold: true });
    doc.tokens = doc.tokens.filter((token, i) => token.text !== '' || (i === 0 && doc.tokens.length === 1));
  }
}

const baseArb = fc.record({
  kind: fc.constantFrom<Doc['kind']>('text', 'code'),
  words: fc.array(fc.record({ shared: fc.nat({ max: VOCABULARY.length * 2 }), separator: fc.nat() }), { minLength: 1, maxLength: 8 }),
  bold: fc.option(fc.record({ from: fc.nat(), length: fc.integer({ min: 1, max: 8 }) }), { nil: undefined }),
});

function baseDoc({ kind, words, bold }: typeof baseArb extends fc.Arbitrary<infer T> ? T : never): Doc {
  // Words of the base's own (`w3`), with some from the vocabulary among them.
  const text = words
    .map(({ shared, separator }, i) => `${shared < VOCABULARY.length ? VOCABULARY[shared] : `w${i}`}${i < words.length - 1 ? SEPARATORS[separator % SEPARATORS.length] : ''}`)
    .join('');
  const doc: Doc = { kind, tokens: [plain('t0', text)] };
  if (bold && kind === 'text') apply(doc, { kind: 'bold', ...bold }, '', { count: 0 });
  return doc;
}

function blockOf(doc: Doc): Block {
  return doc.kind === 'code'
    ? { id: 'k', type: 'CodeBlock', lang: 'TypeScript', text: textOf(doc), blocks: [] }
    : { id: 'k', type: 'TextBlock', tokens: structuredClone(doc.tokens), blocks: [] };
}
const textOfBlock = (block: Block) => (block.type === 'TextBlock' ? block.tokens.map((token) => token.text).join('') : (block as { text: string }).text);

/**
 * Whether `merged` is the words kept by both sides and each side's typed words, each once, with
 * each side's words in its order: a walk through both sides and the base together, each merged
 * word a word both kept or one of either side.
 */
function isMergeOf(merged: string[], l: string[], r: string[], b: string[]): boolean {
  const seen = new Set<string>();
  const walk = (i: number, j: number, k: number, m: number): boolean => {
    if (i === l.length && j === r.length && k === b.length && m === merged.length) return true;
    const key = `${i},${j},${k},${m}`;
    if (seen.has(key)) return false;
    seen.add(key);
    const word = merged[m];
    return (
      (word !== undefined && l[i] === word && r[j] === word && b[k] === word && walk(i + 1, j + 1, k + 1, m + 1)) ||
      (word !== undefined && l[i] === word && walk(i + 1, j, k, m + 1)) ||
      (word !== undefined && r[j] === word && walk(i, j + 1, k, m + 1)) ||
      (b[k] !== undefined && l[i] === b[k] && walk(i + 1, j, k + 1, m)) ||
      (b[k] !== undefined && r[j] === b[k] && walk(i, j + 1, k + 1, m)) ||
      (k < b.length && walk(i, j, k + 1, m))
    );
  };
  return walk(0, 0, 0, 0);
}

const count = (words: readonly string[], word: string) => words.filter((w) => w === word).length;
/** Whether both sides put `word` on the other side of a word that all three texts hold once, as it is in the base. */
function movedOnBoth(word: string, l: string[], r: string[], b: string[]): boolean {
  const once = (other: string) => [l, r, b].every((words) => count(words, other) === 1);
  const before = (words: string[], other: string) => words.indexOf(word) < words.indexOf(other);
  return once(word) && b.some((other) => other !== word && once(other) && before(l, other) !== before(b, other) && before(r, other) !== before(b, other));
}
const neighbours = (words: readonly string[], word: string) => `${words[words.indexOf(word) - 1]} ${words[words.indexOf(word) + 1]}`;

describe('the text merge of a block both devices edited', () => {
  it('keeps every typed word once, no deleted word, each side\'s order, in either merge order alike', async () => {
    await fc.assert(
      fc.property(baseArb, fc.array(editArb, { maxLength: 5 }), fc.array(editArb, { maxLength: 5 }), (baseShape, localEdits, remoteEdits) => {
        const base = baseDoc(baseShape);
        const [local, remote] = [structuredClone(base), structuredClone(base)];
        const [ownL, ownR] = [{ count: 0 }, { count: 0 }];
        for (const edit of localEdits) apply(local, edit, 'l', ownL);
        for (const edit of remoteEdits) apply(remote, edit, 'r', ownR);
        const [lb, rb, bb] = [blockOf(local), blockOf(remote), blockOf(base)];
        const merged = textOfBlock(mergeBlockFields(structuredClone(lb), structuredClone(rb), structuredClone(bb)));
        expect(textOfBlock(mergeBlockFields(structuredClone(rb), structuredClone(lb), structuredClone(bb))), 'the other merge order').toBe(merged);

        const [l, r, b, m] = [wordsOf(textOf(local)), wordsOf(textOf(remote)), wordsOf(textOf(base)), wordsOf(merged)];
        // Sides that hold one text made one edit, which stands once.
        if (textOf(local) === textOf(remote)) {
          expect(merged).toBe(textOf(local));
          return;
        }
        expect(isMergeOf(m, l, r, b), `words of ${JSON.stringify(merged)}`).toBe(true);
        for (const word of new Set([...l, ...r, ...b])) {
          const [inL, inR, inB, inM] = [count(l, word), count(r, word), count(b, word), count(m, word)];
          // A word of the base's own stands once if both sides kept it; one a side deleted is gone,
          // unless the other side rewrote the words around it (then its diff may read it as moved).
          // A word both sides moved alike past another that all three hold once may stand twice:
          // which of the two each side kept, and which it typed anew, the texts do not tell.
          if (/^w\d+$/.test(word)) {
            const rewroteAround = (side: string[]) => side.includes(word) && neighbours(side, word) !== neighbours(b, word);
            const expected = inL && inR ? (movedOnBoth(word, l, r, b) ? [1, 2] : 1) : rewroteAround(inL ? l : r) ? [0, 1] : 0;
            expect(Array.isArray(expected) ? expected : [expected], `${word} in ${JSON.stringify(merged)}`).toContain(inM);
          }
          else if (/^[lr]\d+$/.test(word)) expect(inM, `${word} in ${JSON.stringify(merged)}`).toBe(1);
          // A shared word: every one typed stands, and no more than both sides hold.
          else expect(inM, `${word} in ${JSON.stringify(merged)}`).toBeGreaterThanOrEqual(inL + inR - inB);
          expect(inM, `${word} in ${JSON.stringify(merged)}`).toBeLessThanOrEqual(inL + inR);
        }
      }),
      { numRuns: RUNS },
    );
  });

  // Cases the property found, kept as examples.
  it.each([
    ['words typed into one gap that end alike', 'w0', 'w0 l0 the', 'w0 r1 the', 'w0 l0 the r1 the'],
  ])('%s', (_case, base, local, remote, merged) => {
    const block = (text: string): Block => ({ id: 'k', type: 'TextBlock', tokens: [plain('t0', text)], blocks: [] });
    expect(textOfBlock(mergeBlockFields(block(local), block(remote), block(base)))).toBe(merged);
  });
});
