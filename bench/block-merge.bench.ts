// Token merge of one 10,000-character text block (200 tokens, some coloured or bold) that the
// assistant sent back with 20 edits: `mergeTokens` beside node-diff3's `diffIndices` on the same
// two character lists (a plain character diff, lists split before its clock starts). Prints the
// p95 of 40 runs of each, the ratio (goal: p95 at most 20 ms), and the share of kept characters
// that kept their live colour. Run twice: the edits spread over the whole text, and the edits
// within 900 characters, where the changed middle is small enough to be compared character by
// character.
import { diffIndices } from 'node-diff3';
import { bench, describe } from 'vitest';
import type { TextStyle, TextToken, Token } from '../shared-logic/models/token.ts';
import { mergeTokens } from '../ui/ai/block-edits/replacement-merge.ts';
import { random, sentence } from '../workers/sync/merge-fixtures.ts';
import { once, percentile, printFigure } from './fixtures/figures.ts';

const RUNS = 40;
const EDITS = 20;
const LENGTH = 10_000;
const TOKENS = 200;

type Char = { ch: string; bold: boolean; color: string | undefined; live: boolean };

const STYLES: { bold: boolean; color?: TextToken['color'] }[] = [{ bold: false }, { bold: false, color: 'text-red' }, { bold: false }, { bold: true }, { bold: false, color: 'text-blue' }];

let ids = 0;
const token = (text: string, style: Partial<TextStyle>, color?: TextToken['color']): TextToken => ({
  id: `t${(ids += 1)}`,
  type: 'TextToken',
  text,
  style: { bold: false, italic: false, ...style },
  ...(color ? { color } : {}),
});

function liveChars(): Char[] {
  const next = random(11);
  let text = '';
  while (text.length < LENGTH) text += sentence(next, 60);
  const per = LENGTH / TOKENS;
  return [...text.slice(0, LENGTH)].map((ch, i) => {
    const style = STYLES[Math.floor(i / per) % STYLES.length]!;
    return { ch, bold: style.bold, color: style.color, live: true };
  });
}

// Runs of equal style become tokens; `withColor` false is the dialect's read-back, which loses colours.
function tokensOf(chars: readonly Char[], withColor: boolean): Token[] {
  const out: TextToken[] = [];
  let run: Char[] = [];
  const flush = () => {
    if (run.length === 0) return;
    out.push(token(run.map((c) => c.ch).join(''), { bold: run[0]!.bold }, withColor ? (run[0]!.color as TextToken['color']) : undefined));
    run = [];
  };
  for (const c of chars) {
    const head = run[0];
    if (head && (head.bold !== c.bold || (withColor && head.color !== c.color))) flush();
    run.push(c);
  }
  flush();
  return out;
}

// Every third edit inserts a word, every third deletes one, the rest rewrite one; at word starts
// spread evenly over [from, to) of the text.
function edited(chars: readonly Char[], from: number, to: number): Char[] {
  const out = [...chars];
  for (let i = EDITS - 1; i >= 0; i--) {
    let at = Math.floor(from + ((i + 0.5) / EDITS) * (to - from));
    while (at < out.length && out[at]!.ch !== ' ') at += 1;
    at += 1;
    let end = at;
    while (end < out.length && out[end]!.ch !== ' ') end += 1;
    const near = out[at] ?? out[at - 1]!;
    const word = [...`edit${i} `].map((ch) => ({ ch, bold: near.bold, color: undefined, live: false }));
    if (i % 3 === 0) out.splice(at, 0, ...word);
    else if (i % 3 === 1) out.splice(at, end + 1 - at);
    else out.splice(at, end - at, ...word.slice(0, -1));
  }
  return out;
}

function keptColourShare(result: readonly Token[], authored: readonly Char[]): number {
  const colours = result.flatMap((t) => [...t.text].map(() => (t.type === 'TextToken' ? t.color : undefined)));
  let kept = 0;
  let total = 0;
  authored.forEach((c, i) => {
    if (!c.live) return;
    total += 1;
    if (colours[i] === c.color) kept += 1;
  });
  return total === 0 ? 1 : kept / total;
}

function run(name: string, from: number, to: number): void {
  const live = liveChars();
  const after = edited(live, from, to);
  const liveTokens = tokensOf(live, true);
  const readBack = tokensOf(live, false);
  const authored = tokensOf(after, false);
  const ours: number[] = [];
  const reference: number[] = [];
  let merged: Token[] = [];
  // The first round warms both up and is not counted.
  for (let i = 0; i <= RUNS; i++) {
    let start = performance.now();
    merged = mergeTokens(liveTokens, readBack, authored);
    const ms = performance.now() - start;
    const lists = [live.map((c) => c.ch), after.map((c) => c.ch)] as const;
    start = performance.now();
    diffIndices(...lists);
    const referenceMs = performance.now() - start;
    if (i === 0) continue;
    ours.push(ms);
    reference.push(referenceMs);
  }
  const text = merged.map((t) => t.text).join('') === after.map((c) => c.ch).join('');
  const figure = `${name}, ${live.length} characters in ${liveTokens.length} tokens, ${EDITS} edits (p95 of ${RUNS})`;
  printFigure(figure, { label: 'mergeTokens', value: percentile(ours, 0.95) }, { label: 'node-diff3 diffIndices on characters', value: percentile(reference, 0.95) }, 'ms', 'p95 ≤ 20 ms');
  console.log(`${figure}: merged text equals the authored text: ${text}, kept characters on their live colour: ${(keptColourShare(merged, after) * 100).toFixed(1)}%`);
}

// The bench runner may call a task more than once; one report is enough.
const reported = new Set<string>();

describe('block merge', () => {
  bench(
    'mergeTokens beside diffIndices, edits spread over the text',
    () => {
      if (reported.has('spread')) return;
      reported.add('spread');
      run('token merge, edits spread', 0, LENGTH);
    },
    once,
  );
  bench(
    'mergeTokens beside diffIndices, edits within 900 characters',
    () => {
      if (reported.has('near')) return;
      reported.add('near');
      run('token merge, edits within 900 characters', 4_000, 4_900);
    },
    once,
  );
});
