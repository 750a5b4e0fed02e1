// The index by block id must not change what the block merge does: random merges are run once with
// the index and once finding every block by walking, and must agree. Random cases also must not
// fail other than with the merge's own refusals.
import { describe, expect, it, vi } from 'vitest';
import type { Block } from '../../shared-logic/models/block.ts';
import * as blockTree from './block-tree.ts';
import {
  BLOCK_NOT_ADDED,
  BLOCK_NOT_MERGED,
  BLOCK_NOT_MOVED,
  BLOCK_NOT_REMOVED,
  BLOCK_NOT_UPDATED,
  mergeBlocks,
} from './merge-blocks.ts';
import { contentOf, gridOf, page, tb } from './merge-fixtures.ts';

/**
 * A linear congruential generator: Math.imul and the unsigned shift keep the state within 32 bits,
 * and dividing by 2 ** 32 gives a number from 0 up to but not including 1. The same seed gives the
 * same sequence, so a failing seed can be run again.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * The default puts the outermost list first; the recursion passes its own array on, so a child
 * list is added once, before the lists below it.
 */
function listsOf(blocks: Block[], into: Block[][] = [blocks]): Block[][] {
  for (const block of blocks) {
    for (const list of blockTree.childListsOf(block)) {
      into.push(list);
      listsOf(list, into);
    }
  }
  return into;
}

function scenario(seed: number) {
  const next = random(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  let counter = 0;
  const fresh = (prefix: string) => tb(`${prefix}${counter++}`);
  const base: Block[] = [];
  for (let i = 0; i < 8; i++) {
    const roll = next();
    if (roll < 0.2) base.push(tb(`p${i}`, `p${i}`, [fresh('c'), fresh('c')]));
    else if (roll < 0.3) base.push(gridOf(`g${i}`, [[fresh('c')], [fresh('c')]]));
    else base.push(fresh('b'));
  }
  // Changes the list in place. A roll under 0.3 on a block that is no TextBlock falls through to
  // the next test and deletes the block.
  const edit = (blocks: Block[], side: string) => {
    for (let op = 0; op < 4; op++) {
      // The top list starts with eight blocks and an edit takes at most one from it, so four edits
      // leave a list to pick from.
      const lists = listsOf(blocks).filter((list) => list.length > 0);
      const list = pick(lists);
      const index = Math.floor(next() * list.length);
      const block = list[index] as Block;
      const roll = next();
      if (roll < 0.3 && block.type === 'TextBlock') block.tokens = [{ ...block.tokens[0]!, text: `${side} ${op}` }];
      else if (roll < 0.5) list.splice(index, 1);
      else if (roll < 0.75) {
        const target = pick(listsOf(blocks));
        target.splice(Math.floor(next() * (target.length + 1)), 0, fresh(side));
      } else {
        // The block comes out before the targets are listed, so its own lists are out of reach:
        // put into itself, it would drop out of the tree.
        list.splice(index, 1);
        const inside = new Set(listsOf([block]).slice(1));
        const targets = listsOf(blocks).filter((l) => !inside.has(l));
        const target = pick(targets);
        target.splice(Math.floor(next() * (target.length + 1)), 0, block);
      }
    }
    return blocks;
  };
  // Each side edits its own copy, so the base stays as both sides knew it. Both draw from one
  // generator, local first; another order would give other cases.
  const local = edit(structuredClone(base), 'L');
  const remote = edit(structuredClone(base), 'R');
  return { local, remote, base };
}

const REFUSALS: string[] = [BLOCK_NOT_ADDED, BLOCK_NOT_REMOVED, BLOCK_NOT_UPDATED, BLOCK_NOT_MERGED, BLOCK_NOT_MOVED];

/**
 * The merge changes its first argument, and each scenario runs twice, so all three inputs are
 * copied. A refusal is returned as a value, which lets the two runs be compared by its message
 * too.
 */
function run(merge: typeof mergeBlocks, { local, remote, base }: ReturnType<typeof scenario>): { blocks?: Block[]; refused?: string } {
  const L = page(structuredClone(local));
  try {
    merge(L, page(structuredClone(remote)), page(structuredClone(base)));
    return { blocks: contentOf(L) };
  } catch (error) {
    return { refused: (error as Error).message };
  }
}

describe('the index by block id', () => {
  it('gives the results of walking, over 300 random merges', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With the module cache cleared, the import below loads the merge afresh against the mocked
    // tree, while the mergeBlocks imported at the top keeps the real one.
    vi.resetModules();
    vi.doMock('./block-tree.ts', async (importActual) => {
      const actual = await importActual<typeof blockTree>();
      return {
        ...actual,
        createBlockTree(...args: Parameters<typeof blockTree.createBlockTree>) {
          // The first argument is a function, called at each query, so the walk sees the record as
          // it stands then.
          const [record] = args;
          const tree = actual.createBlockTree(...args);
          const count = (id: string) => {
            let n = 0;
            for (const list of Object.values(record() ?? {})) for (const l of listsOf(list)) n += l.filter((b) => b.id === id).length;
            return n;
          };
          const holds = (list: readonly Block[], id: string) => list.some((b) => b.id === id);
          return { ...tree, locate: (id: string) => actual.locateBlock(record(), id), count, holds };
        },
      };
    });
    const walking = (await import('./merge-blocks.ts')).mergeBlocks;
    vi.doUnmock('./block-tree.ts');

    for (let seed = 1; seed <= 300; seed++) {
      const input = scenario(seed);
      const indexed = run(mergeBlocks, input);
      if (indexed.refused !== undefined) expect(REFUSALS, `seed ${seed}`).toContain(indexed.refused);
      // Equality also carries the check on refusals over to the walking run.
      expect(indexed, `seed ${seed}`).toEqual(run(walking, input));
    }
    vi.restoreAllMocks();
  });
});
