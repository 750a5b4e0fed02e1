// Numbering of list blocks within a list of siblings.
import { listTypes, type ListType } from './block-formats.ts';
import type { Block } from './block.ts';

const LEVELS = [-1, 0, 1, 2, 3, 4] as const;

function hierarchyValue(block: Block): number | undefined {
  return 'hierarchy' in block ? block.hierarchy?.val : undefined;
}

function listTypeOf(block: Block): ListType | undefined {
  const type = 'list' in block ? block.list?.type : undefined;
  return type !== undefined && (listTypes as readonly string[]).includes(type) ? type : undefined;
}

/**
 * The 0-based ordinal of each list block within its run, one number per block; blocks outside a
 * list get 0. A heading restarts the lists of its level and below; a list at the base level
 * restarts when the block before it is no list of the same type and level. A list block with a
 * `start` of its own takes that number, and the blocks after it count on from there.
 */
export function computeListNumbers(blocks: readonly Block[]): number[] {
  const counters = new Map<string, number>();
  const counterKey = (type: ListType, level: number) => `${type}:${level}`;

  return blocks.map((block, index) => {
    const level = hierarchyValue(block);
    const listType = listTypeOf(block);
    const isHeading = level !== undefined && level > 0;
    if (!isHeading && listType === undefined) return 0;

    if (listType !== undefined && level === 0) {
      const previous = blocks[index - 1] ?? block;
      if (listTypeOf(previous) !== listType || hierarchyValue(previous) !== level) {
        counters.set(counterKey(listType, 0), 0);
      }
    }

    if (isHeading) {
      for (const type of listTypes) {
        for (const l of LEVELS) {
          if (l < level) continue;
          if (type === listType && l === level) continue;
          counters.set(counterKey(type, l), 0);
        }
      }
    }

    if (listType === undefined) return 0;
    const key = counterKey(listType, level ?? 0);
    const start = 'list' in block ? block.list?.start : undefined;
    const number = start !== undefined ? start - 1 : (counters.get(key) ?? 0);
    counters.set(key, number + 1);
    return number;
  });
}
