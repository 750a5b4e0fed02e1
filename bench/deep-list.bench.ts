// A note of list items each indented one level deeper than the last, read by the import
// (`parseMarkdownToBlocks`) at 250, 500 and 1,000 items, beside the same items in a list of one
// level with each item's text as long as its line in the staircase (the same bytes, read without
// nesting), the linear reference. Prints both times of each, their ratio (goal: it stays near flat
// as the depth doubles; read level by level, it doubled with the depth) and the time per item of
// the staircase.
import { bench, describe } from 'vitest';
import { fakeMarkdownContext } from '../shared-logic/markdown/markdown-fixtures.ts';
import { parseMarkdownToBlocks } from '../shared-logic/markdown/md-to-blocks.ts';
import { median, once, printFigure, timed } from './fixtures/figures.ts';

const DEPTHS = [250, 500, 1000];
const RUNS = 3;

const staircase = (depth: number) => Array.from({ length: depth }, (_, level) => `${'  '.repeat(level)}- item ${level}`).join('\n');
const flatOfTheSameBytes = (depth: number) => Array.from({ length: depth }, (_, level) => `- item ${level} ${'x'.repeat(Math.max(0, 2 * level - 1))}`).join('\n');

describe('deep list', () => {
  bench(
    'a staircase of items beside a flat list of the same bytes',
    async () => {
      const { context, session } = fakeMarkdownContext();
      const read = (markdown: string) => timed(() => parseMarkdownToBlocks(markdown, {}, context, session));
      for (const depth of DEPTHS) {
        const deep = staircase(depth);
        const flat = flatOfTheSameBytes(depth);
        const deepMs: number[] = [];
        const flatMs: number[] = [];
        for (let run = 0; run <= RUNS; run += 1) {
          const ours = await read(deep);
          const reference = await read(flat);
          // The first run warms up.
          if (run === 0) continue;
          deepMs.push(ours.ms);
          flatMs.push(reference.ms);
        }
        printFigure(`${depth} items, ${(deep.length / 1024).toFixed(0)} KB`, { label: 'staircase', value: median(deepMs) }, { label: 'flat list of the same bytes', value: median(flatMs) }, 'ms', 'flat as the depth doubles');
        console.log(`  ${((median(deepMs) / depth) * 1000).toFixed(0)} µs per item of the staircase`);
      }
    },
    once,
  );
});
