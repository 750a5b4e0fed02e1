/*
 * Checks how nested block lists become a tree of headings, which marker texts list items get, and
 * how the tree's entries are numbered. Each table row describes its blocks as small specs, which
 * the block helper turns recursively into grid or text blocks. The result is then flattened to
 * strings: shape writes the tree as ids with children in brackets, and numbers writes each entry
 * as its number and id. The builder runs with its default simplify, so no store is needed.
 */
import { describe, expect, it } from 'vitest';
import type { Block } from '../../shared-logic/models/block.ts';
import { hierarchyByKey, type ListType } from '../../shared-logic/models/block-formats.ts';
import { buildHeadingOutline, flattenOutline, listMarkerText, numberOutline, type OutlineEntry } from './heading-outline.ts';

/**
 * With grid set, block ignores h, list, text, math and children.
 */
type Spec = { id: string; h?: 'H1' | 'H2' | 'H3' | 'H4'; list?: ListType; text?: string; math?: boolean; children?: Spec[]; grid?: Spec[][] };
/**
 * A missing text falls back to the id, so specs stay short. The fallback uses ?? and so keeps an
 * empty string, which the empty heading row depends on.
 */
const block = (spec: Spec): Block =>
  (spec.grid
    ? { id: spec.id, type: 'GridBlock', gridLayout: 'columns', dividers: [12], columns: spec.grid.map((column) => column.map(block)) }
    : {
        id: spec.id,
        type: 'TextBlock',
        ...(spec.h ? { hierarchy: { ...hierarchyByKey[spec.h] } } : {}),
        ...(spec.list ? { list: { type: spec.list } } : {}),
        tokens: spec.math ? [{ id: `${spec.id}-m`, type: 'MathToken', text: 'x^2' }] : [{ id: `${spec.id}-t`, type: 'TextToken', text: spec.text ?? spec.id, style: { bold: false, italic: false } }],
        blocks: (spec.children ?? []).map(block),
      }) as Block;

// Each entry as "id(children)", so a table row reads the whole tree.
const shape = (entries: readonly OutlineEntry[]): string => entries.map((entry) => (entry.descendents.length ? `${entry.block.id}(${shape(entry.descendents)})` : entry.block.id)).join(' ');

describe('heading outline', () => {
  // In the first row b is deeper than a and goes under it; c is shallower than b and finds no
  // earlier H2, so it goes to the top. In the toggle row the toggle has no entry, so its H1 lands
  // under a although both are H1.
  it.each<[string, Spec[], string]>([
    ['H1, H3, H2: the H3 under the H1, the H2 at the top', [{ id: 'a', h: 'H1' }, { id: 'b', h: 'H3' }, { id: 'c', h: 'H2' }], 'a(b) c'],
    ['H2, H1: both at the top', [{ id: 'a', h: 'H2' }, { id: 'b', h: 'H1' }], 'a b'],
    ['H1, H2, H2, H1', [{ id: 'a', h: 'H1' }, { id: 'b', h: 'H2' }, { id: 'c', h: 'H2' }, { id: 'd', h: 'H1' }], 'a(b c) d'],
    ['a heading in a toggle goes under the heading before it', [{ id: 'a', h: 'H1' }, { id: 'toggle', children: [{ id: 'b', h: 'H1' }] }], 'a(b)'],
    ['a heading in a heading\'s children goes under it', [{ id: 'a', h: 'H2', children: [{ id: 'b', h: 'H2' }] }], 'a(b)'],
    ['a formula-only heading has no entry; its children stay', [{ id: 'a', h: 'H1', math: true, children: [{ id: 'b', h: 'H2' }] }], 'b'],
    ['grid columns are read column after column', [{ id: 'g', grid: [[{ id: 'a', h: 'H1' }], [{ id: 'b', h: 'H1' }]] }], 'a b'],
    ['an empty heading has no entry', [{ id: 'a', h: 'H1', text: '' }, { id: 'b', h: 'H2' }], 'b'],
  ])('%s', (_name, specs, expected) => {
    const outline = buildHeadingOutline(specs.map(block));
    expect(shape(outline)).toBe(expected);
    // Parents point back up; the root never appears as an entry.
    for (const entry of flattenOutline([outline])) for (const child of entry.descendents) expect(child.parent).toBe(entry);
  });

  it('numbers a heading by every list item before it at its level, headings or not', () => {
    // The two list paragraphs take positions 0 and 1. The paragraph without a list neither counts
    // nor resets the count, so the heading gets position 2, shown as 3.
    const outline = buildHeadingOutline([block({ id: 'p1', list: 'numerical' }), block({ id: 'p2', list: 'numerical' }), block({ id: 'para' }), block({ id: 'h', h: 'H1', list: 'numerical', text: 'Third' })]);
    expect(outline[0]!.display.tokens.map((token) => ('text' in token ? token.text : ''))).toEqual(['3. ', 'Third']);
  });

  // Positions start at 0, so 25 is z and 26 wraps to a. Roman position 500 is held at the last
  // numeral in the table.
  it.each<[ListType, number, string]>([
    ['alphabetical', 25, 'z) '],
    ['alphabetical', 26, 'a) '],
    ['roman', 3, 'iv) '],
    ['roman', 500, 'xxx) '],
    ['bullet', 0, '•\u200B '],
  ])('the %s marker at position %i is "%s"', (type, position, text) => {
    expect(listMarkerText(type, position)).toBe(text);
  });
});

describe('outline numbers', () => {
  const numbers = (groups: Spec[][]) => numberOutline(groups.map((group) => buildHeadingOutline(group.map(block)))).map(({ entry, number }) => `${number} ${entry.block.id}`);

  // A single group adds no leading number. In the last row the empty first group still takes place
  // 1, so the second group starts at 2.1.
  it.each<[string, Spec[][], string[]]>([
    ['one blocks property', [[{ id: 'a', h: 'H1' }, { id: 'b', h: 'H2' }, { id: 'c', h: 'H1' }]], ['1 a', '1.1 b', '2 c']],
    ['two blocks properties lead with the group', [[{ id: 'a', h: 'H1' }, { id: 'b', h: 'H1' }], [{ id: 'c', h: 'H1' }]], ['1.1 a', '1.2 b', '2.1 c']],
    ['a group with no headings keeps its place', [[], [{ id: 'a', h: 'H2' }, { id: 'b', h: 'H3' }]], ['2.1 a', '2.1.1 b']],
  ])('%s', (_name, groups, expected) => {
    expect(numbers(groups)).toEqual(expected);
  });
});
