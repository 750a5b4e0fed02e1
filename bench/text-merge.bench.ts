// Text merge of one 600 KB note (lines of about 70 characters) with 50 edits on each side at spread
// offsets, five of them in lines the other side edited too: `mergeText` beside node-diff3's
// `diff3Merge` run on the same line lists (freshly split, before its clock starts). Prints the
// median of 9 runs of each, the ratio (goal: at most 3), node-diff3 on the word lists for
// comparison, and whether the merged text holds every edit once.
import { diff3Merge } from 'node-diff3';
import { bench, describe } from 'vitest';
import { random, sentence } from '../workers/sync/merge-fixtures.ts';
import { linesOf, mergeText, wordsOf } from '../workers/sync/merge-text.ts';
import { median, once, printFigure } from './fixtures/figures.ts';

const RUNS = 9;
const EDITS = 50;

// Inserts `<tag><i> ` after the word nearest each of `EDITS` spread offsets, each shifted by `shiftOf(i)` of a step.
function spreadEdits(text: string, tag: string, shiftOf: (i: number) => number): string {
  let out = '';
  let last = 0;
  for (let i = 0; i < EDITS; i++) {
    const at = text.indexOf(' ', Math.floor(((i + shiftOf(i)) / EDITS) * text.length)) + 1;
    out += `${text.slice(last, at)}${tag}${i} `;
    last = at;
  }
  return out + text.slice(last);
}

// Lines of words, cut to the length.
function note(next: () => number, length: number): string {
  let text = '';
  while (text.length < length) text += `${sentence(next, 40 + Math.floor(next() * 60)).trim()}\n`;
  return text.slice(0, length);
}

const base = note(random(7), 600_000);
const local = spreadEdits(base, 'LOCAL', () => 0.25);
// Every tenth remote edit goes a few words after a local one, into the same line.
const remote = spreadEdits(base, 'REMOTE', (i) => (i % 10 === 0 ? 0.25 + (20 / base.length) * EDITS : 0.75));

function timeOf(run: () => string): { ms: number; text: string } {
  const start = performance.now();
  const text = run();
  return { ms: performance.now() - start, text };
}

// The bench runner may call a task more than once; one report is enough.
let reported = false;

describe('text merge', () => {
  bench(
    'mergeText beside diff3Merge, 600 KB token, 50 edits per side',
    () => {
      if (reported) return;
      reported = true;
      const ours: number[] = [];
      const reference: number[] = [];
      const wordReference: number[] = [];
      let merged = '';
      // The first round warms both up and is not counted.
      for (let i = 0; i <= RUNS; i++) {
        const run = timeOf(() => mergeText(local, remote, base));
        merged = run.text;
        // Split anew each run, as mergeText must, but before the reference's clock starts.
        const lines = [linesOf(local), linesOf(base), linesOf(remote)] as const;
        const referenceMs = timeOf(() => diff3Merge(...lines).map((region) => region.ok?.join('') ?? '').join('')).ms;
        const words = [wordsOf(local), wordsOf(base), wordsOf(remote)] as const;
        const wordMs = timeOf(() => diff3Merge(...words).map((region) => region.ok?.join('') ?? '').join('')).ms;
        if (i === 0) continue;
        ours.push(run.ms);
        reference.push(referenceMs);
        wordReference.push(wordMs);
      }
      const kept = ['LOCAL', 'REMOTE'].every((tag) =>
        Array.from({ length: EDITS }, (_, i) => merged.split(` ${tag}${i} `).length === 2).every(Boolean),
      );
      const extra = merged.length - base.length - (local.length - base.length) - (remote.length - base.length);
      const name = `text merge, ${base.length} characters in ${linesOf(base).length} lines, ${EDITS} edits per side (median of ${RUNS})`;
      printFigure(name, { label: 'mergeText', value: median(ours) }, { label: 'node-diff3 diff3Merge on lines', value: median(reference) }, 'ms', 'at most 3');
      printFigure(name, { label: 'mergeText', value: median(ours) }, { label: 'node-diff3 diff3Merge on words', value: median(wordReference) }, 'ms');
      console.log(`${name}: merged ${merged.length} characters (${extra} beyond base and edits), every edit once: ${kept}`);
    },
    once,
  );
});
