/*
 * Checks computeListNumbers on sibling lists written as strings, where each letter becomes one
 * text block through a table of list types and hierarchies and the result must hold one number per
 * letter, 0 outside a list.
 */
import { describe, expect, it } from 'vitest';
import { hierarchyByKey, type HierarchyKey, type ListType } from './block-formats.ts';
import type { Block, TextBlock } from './block.ts';
import { computeListNumbers } from './block-list-numbers.ts';

// One letter per block: n numerical, b bullet, p paragraph; "2" an H2 heading, "s" a numerical
// block in small text, "-" a numerical block without hierarchy, "N" a numerical H1 heading.
const shorthand: Record<string, { list?: ListType; hierarchy?: HierarchyKey }> = {
  n: { list: 'numerical', hierarchy: 'Base' },
  b: { list: 'bullet', hierarchy: 'Base' },
  p: { hierarchy: 'Base' },
  '2': { hierarchy: 'H2' },
  '1': { hierarchy: 'H1' },
  s: { list: 'numerical', hierarchy: 'S' },
  '-': { list: 'numerical' },
  N: { list: 'numerical', hierarchy: 'H1' },
};

function blocks(code: string): Block[] {
  return [...code].map((letter, i) => {
    const spec = shorthand[letter]!;
    const block: TextBlock = { id: `b${i}`, type: 'TextBlock', blocks: [], tokens: [] };
    if (spec.list) block.list = { type: spec.list };
    if (spec.hierarchy) block.hierarchy = { ...hierarchyByKey[spec.hierarchy] };
    return block;
  });
}

describe('computeListNumbers', () => {
  // In '-p-' the last item gets 1 because a block without a hierarchy skips the restart made at
  // level 0. In 'NnN' it gets 1 because a heading spares the counter of its own list type and
  // level.
  it.each([
    ['nnpn', [0, 1, 0, 0]],
    ['nnbn', [0, 1, 0, 0]],
    ['2nn2nn', [0, 0, 1, 0, 0, 1]],
    ['snps', [0, 0, 0, 1]],
    ['-p-', [0, 0, 1]],
    ['NnN', [0, 0, 1]],
    ['N1N', [0, 0, 0]],
    ['', []],
  ])('%s → %j', (code, expected) => {
    expect(computeListNumbers(blocks(code))).toEqual(expected);
  });

  it('gives non-text blocks 0', () => {
    // The line is no list block, so the item after it restarts at 0 instead of counting on to 1.
    const list: Block[] = [...blocks('n'), { id: 'h', type: 'HorizontalLineBlock' }, ...blocks('n')];
    expect(computeListNumbers(list)).toEqual([0, 0, 0]);
  });
});
