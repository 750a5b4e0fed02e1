// Three-way merge of large objects: 10 000 text blocks (about 600 KB of text) edited on both
// sides, moved, extended and cut remotely, and one 600 KB token edited at both ends and in the
// middle. Prints, per case, the block count, the text bytes and the median of 9 runs of each merge
// (the three taking turns, after one round that is not counted), each beside node-diff3's
// `diff3Merge` of the same case: over the blocks (each serialised, before its clock starts; goal:
// `mergeBlocks` at most twice its time), over the words for the one token.
import { diff3Merge } from 'node-diff3';
import { bench, describe } from 'vitest';
import type { Block } from '../shared-logic/models/block.ts';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { mergeBlocks } from '../workers/sync/merge-blocks.ts';
import { contentOf, LARGE_BLOCK_CASES, largeBlockCase, page, random, sentence, tb, textOfBlock, type LargeChanges } from '../workers/sync/merge-fixtures.ts';
import { wordsOf } from '../workers/sync/merge-text.ts';
import { threeWayMergeComponent } from '../workers/sync/three-way-merge.ts';
import { median, once, printFigure, timed } from './fixtures/figures.ts';

const BLOCKS = 10_000;
const RUNS = 9;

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

function textBytes(component: ComponentFull): number {
  return contentOf(component).reduce((sum, block) => sum + Buffer.byteLength(textOfBlock(block)), 0);
}

/** What the reference merges: the serialised blocks, or the words of the one token. */
function referenceLists(c: Case): [string[], string[], string[]] {
  const units = (component: ComponentFull) => {
    const blocks = contentOf(component);
    return blocks.length === 1 ? wordsOf(textOfBlock(blocks[0]!)) : blocks.map((block) => JSON.stringify(block));
  };
  return [units(c.local), units(c.base), units(c.remote)];
}

function timeOf(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

// The bench runner may call a task more than once; one report per case is enough.
const reported = new Set<string>();

describe('three-way merge', () => {
  for (const c of cases) {
    bench(
      `mergeBlocks and threeWayMergeComponent beside diff3Merge: ${c.name}`,
      async () => {
        if (reported.has(c.name)) return;
        reported.add(c.name);
        const lists = referenceLists(c);
        const times = { mergeBlocks: [] as number[], threeWayMergeComponent: [] as number[], diff3Merge: [] as number[] };
        // The three take turns, so that the machine's load weighs on each alike; the first round
        // warms them up and is not counted.
        // mergeBlocks changes its local copy in place: each run gets a fresh one, made before any
        // clock starts, as the reference's lists are (a copy made right before would be collected
        // in the young generation during the run it is given to).
        const locals = Array.from({ length: RUNS + 1 }, () => structuredClone(c.local));
        for (let i = 0; i <= RUNS; i++) {
          const local = locals[i]!;
          const blocks = timeOf(() => mergeBlocks(local, c.remote, c.base));
          const whole = (await timed(() => threeWayMergeComponent(c.local, c.remote, c.base, options))).ms;
          const reference = timeOf(() => diff3Merge(...lists));
          if (i === 0) continue;
          times.mergeBlocks.push(blocks);
          times.threeWayMergeComponent.push(whole);
          times.diff3Merge.push(reference);
        }
        const sizes = `${textBytes(c.base)} bytes of text`;
        const reference = { label: 'diff3Merge', value: median(times.diff3Merge) };
        const goal = contentOf(c.base).length > 1 ? 'at most 2' : undefined;
        printFigure(`${c.name}, ${sizes} (median of ${RUNS})`, { label: 'mergeBlocks', value: median(times.mergeBlocks) }, reference, 'ms', goal);
        printFigure(`${c.name}, ${sizes} (median of ${RUNS})`, { label: 'threeWayMergeComponent', value: median(times.threeWayMergeComponent) }, reference, 'ms');
      },
      once,
    );
  }
});
