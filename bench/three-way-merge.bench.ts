// Three-way merge of large objects: 10 000 text blocks (about 600 KB of text) edited on both
// sides, moved, extended and cut remotely, and one 600 KB token edited at both ends and in the
// middle. Prints, per case, the block count, the text bytes and the median of 5 runs of each merge
// (after one run that is not counted), and each beside node-diff3's `diff3Merge` of the same case:
// over the blocks (each serialised, before its clock starts; goal: `mergeBlocks` at most twice its
// time), over the words for the one token.
import { diff3Merge } from 'node-diff3';
import { bench, describe } from 'vitest';
import type { Block } from '../shared-logic/models/block.ts';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { mergeBlocks } from '../workers/sync/merge-blocks.ts';
import { contentOf, LARGE_BLOCK_CASES, largeBlockCase, page, random, sentence, tb, type LargeChanges } from '../workers/sync/merge-fixtures.ts';
import { wordsOf } from '../workers/sync/merge-text.ts';
import { threeWayMergeComponent } from '../workers/sync/three-way-merge.ts';
import { median, printFigure } from './fixtures/figures.ts';

const BLOCKS = 10_000;
const RUNS = 5;

function textOfBlock(block: Block): string {
  return block.type === 'TextBlock' ? (block.tokens[0]?.text ?? '') : '';
}

type Case = { name: string; local: ComponentFull; remote: ComponentFull; base: ComponentFull };

function blockCase(name: string, seed: number, changes: LargeChanges): Case {
  return { name, ...largeBlockCase(seed, BLOCKS, changes) };
}

function tokenCase(): Case {
  const next = random(7);
  const text = sentence(next, 600_000);
  const middle = text.length / 2;
  const local = `local start ${text.slice(0, middle)}local middle ${text.slice(middle)}`;
  const remote = `${text.slice(0, text.length - 5)}remote end`;
  return { name: 'one 600 KB token, edited at both ends and in the middle', local: page([tb('t', local)]), remote: page([tb('t', remote)]), base: page([tb('t', text)]) };
}

const NAMES = ['50 edits per side', '500 edits per side', '50 edits per side, 500 remote moves', '50 edits per side, 200 remote additions', '50 edits per side, 200 remote removals'];
const cases: Case[] = [...LARGE_BLOCK_CASES.map((changes, i) => blockCase(`10 000 blocks, ${NAMES[i]}`, i + 1, changes)), tokenCase()];

const structure: ComponentFull = { ...page([], { id: 'RootPage', type: 'RootStructure', structureId: 'RootStructure' }), data: { propertyDefinitions: [] } };
const options = { getStructure: () => structure };

const timings = new Map<string, number[]>();

function textBytes(component: ComponentFull): number {
  return contentOf(component).reduce((sum, block) => sum + Buffer.byteLength(textOfBlock(block)), 0);
}

// Each bench times its own runs (without preparing their input) and prints one line when done.
function timed(c: Case, name: string) {
  const key = `${c.name}|${name}`;
  return {
    iterations: RUNS,
    time: 0,
    warmupIterations: 1,
    warmupTime: 0,
    setup: (_task: unknown, mode?: string) => {
      if (mode === 'run') timings.set(key, []);
    },
    teardown: (_task: unknown, mode?: string) => {
      if (mode !== 'run') return;
      const ms = median(timings.get(key) ?? []).toFixed(1);
      console.log(`${c.name}: ${contentOf(c.base).length} blocks, ${textBytes(c.base)} bytes, ${name} median ${ms} ms (${RUNS} runs)`);
    },
  };
}

function record(c: Case, name: string, ms: number): void {
  timings.get(`${c.name}|${name}`)?.push(ms);
}

/** What the reference merges: the serialised blocks, or the words of the one token. */
function referenceLists(c: Case): [string[], string[], string[]] {
  const units = (component: ComponentFull) => {
    const blocks = contentOf(component);
    return blocks.length === 1 ? wordsOf(textOfBlock(blocks[0]!)) : blocks.map((block) => JSON.stringify(block));
  };
  return [units(c.local), units(c.base), units(c.remote)];
}

function printRatios(c: Case): void {
  const reference = { label: 'diff3Merge', value: median(timings.get(`${c.name}|diff3Merge`) ?? []) };
  const goal = contentOf(c.base).length > 1 ? 'at most 2' : undefined;
  for (const name of ['mergeBlocks', 'threeWayMergeComponent']) {
    printFigure(`${c.name} (median of ${RUNS})`, { label: name, value: median(timings.get(`${c.name}|${name}`) ?? []) }, reference, 'ms', name === 'mergeBlocks' ? goal : undefined);
  }
}

describe('three-way merge', () => {
  for (const c of cases) {
    bench(
      `mergeBlocks: ${c.name}`,
      () => {
        // mergeBlocks changes its local copy in place: each run gets a fresh one.
        const local = structuredClone(c.local);
        const start = performance.now();
        mergeBlocks(local, c.remote, c.base);
        record(c, 'mergeBlocks', performance.now() - start);
      },
      timed(c, 'mergeBlocks'),
    );
    bench(
      `threeWayMergeComponent: ${c.name}`,
      async () => {
        const start = performance.now();
        await threeWayMergeComponent(c.local, c.remote, c.base, options);
        record(c, 'threeWayMergeComponent', performance.now() - start);
      },
      timed(c, 'threeWayMergeComponent'),
    );
    const lists = referenceLists(c);
    const reference = timed(c, 'diff3Merge');
    bench(
      `diff3Merge: ${c.name}`,
      () => {
        const start = performance.now();
        diff3Merge(...lists);
        record(c, 'diff3Merge', performance.now() - start);
      },
      {
        ...reference,
        teardown: (task: unknown, mode?: string) => {
          reference.teardown(task, mode);
          if (mode === 'run') printRatios(c);
        },
      },
    );
  }
});
