// Text merge of one 600 KB token with 50 edits on each side at spread offsets: `mergeText` beside
// node-diff3's `diff3Merge` run on the same word lists (freshly split, before its clock starts), which is
// the hunk merge `mergeText` is built on. Prints the median of 9 runs of each, the ratio (goal:
// at most 1.5) and whether the merged text holds every edit once.
import { diff3Merge } from 'node-diff3';
import { bench, describe } from 'vitest';
import { random, sentence } from '../workers/sync/merge-fixtures.ts';
import { mergeText, wordsOf } from '../workers/sync/merge-text.ts';
import { median, once } from './fixtures/figures.ts';

const RUNS = 9;
const EDITS = 50;

// Inserts `<tag><i> ` after the word nearest each of `EDITS` spread offsets; `shift` keeps the two sides apart.
function spreadEdits(text: string, tag: string, shift: number): string {
  let out = '';
  let last = 0;
  for (let i = 0; i < EDITS; i++) {
    const at = text.indexOf(' ', Math.floor(((i + shift) / EDITS) * text.length)) + 1;
    out += `${text.slice(last, at)}${tag}${i} `;
    last = at;
  }
  return out + text.slice(last);
}

const base = sentence(random(7), 600_000);
const local = spreadEdits(base, 'LOCAL', 0.25);
const remote = spreadEdits(base, 'REMOTE', 0.75);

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
      let merged = '';
      // The first round warms both up and is not counted.
      for (let i = 0; i <= RUNS; i++) {
        const run = timeOf(() => mergeText(local, remote, base));
        merged = run.text;
        // Split anew each run, as mergeText must, but before the reference's clock starts.
        const words = [wordsOf(local), wordsOf(base), wordsOf(remote)] as const;
        const referenceMs = timeOf(() => diff3Merge(...words).map((region) => region.ok?.join('') ?? '').join('')).ms;
        if (i === 0) continue;
        ours.push(run.ms);
        reference.push(referenceMs);
      }
      const kept = ['LOCAL', 'REMOTE'].every((tag) =>
        Array.from({ length: EDITS }, (_, i) => merged.split(` ${tag}${i} `).length === 2).every(Boolean),
      );
      const extra = merged.length - base.length - (local.length - base.length) - (remote.length - base.length);
      const [ms, refMs] = [median(ours), median(reference)];
      console.log(
        `text merge, ${base.length} characters, ${EDITS} edits per side: mergeText median ${ms.toFixed(1)} ms, ` +
          `node-diff3 diff3Merge median ${refMs.toFixed(1)} ms, ratio ${(ms / refMs).toFixed(2)} (goal at most 1.5); ` +
          `merged ${merged.length} characters (${extra} beyond base and edits), every edit once: ${kept}`,
      );
    },
    once,
  );
});
