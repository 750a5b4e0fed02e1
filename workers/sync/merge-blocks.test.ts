/*
 * Runs `mergeBlocks` on small hand-built block lists and checks the order, nesting, text and
 * fields that come out. A case supplies a local, a remote and a base list; the `merge` helper
 * wraps each in a page, merges, and reads the result back from the local page. Blocks are matched
 * across the three lists by id, so a case describes an edit, move or deletion by how one id
 * differs between lists. Where local alone changed a block, the expected value is computed with
 * `mergeBlockFields` instead of being written out. Many cases add an unrelated change to a second
 * block, because a side equal to the base lets the merge finish early.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Block, CodeBlock, MathBlock, TextBlock } from '../../shared-logic/models/block.ts';
import type { TextToken } from '../../shared-logic/models/token.ts';
import { mergeBlockFields } from './merge-block-fields.ts';
import { BLOCK_NOT_ADDED, mergeBlocks } from './merge-blocks.ts';
import { contentOf, gridOf, page, shape, tb, textOf, token } from './merge-fixtures.ts';

afterEach(() => vi.restoreAllMocks());

/**
 * Swaps the tokens on a new object and keeps the id, so two sides can hold the same block with its
 * text split differently.
 */
const withTokens = (block: TextBlock, tokens: TextToken[]): Block => ({ ...block, tokens });

/**
 * `mergeBlocks` returns nothing and puts the merged record into its first argument, so the local
 * page is kept in a variable and read afterwards. No `keep` set is passed, so deletions are not
 * held back for blocks a whiteboard shows.
 */
function merge(local: Block[], remote: Block[], base: Block[]) {
  const L = page(local);
  mergeBlocks(L, page(remote), page(base));
  return contentOf(L);
}

describe('mergeBlocks', () => {
  // In the first row `c` is inserted right after its remote predecessor `b`; it then counts as
  // present, so `d` can be placed after `c`. The move row takes `x` out and puts it back after
  // `b`, its nearest remote neighbour before it in that list.
  it.each([
    // [case, local, remote, base, shape, texts that must hold]
    ['two blocks appended remotely follow the last local block, in remote order',
      [tb('a'), tb('b', 'b local')], [tb('a'), tb('b'), tb('c'), tb('d')], [tb('a'), tb('b')], 'a b c d', { b: 'b local' }],
    ['a block inserted remotely between A and B, where local deleted A, lands before B',
      [tb('B'), tb('x')], [tb('A'), tb('N'), tb('B'), tb('x')], [tb('A'), tb('B'), tb('x', 'x old')], 'N B x', {}],
    ['a block deleted remotely but edited locally stays',
      [tb('a'), tb('b', 'b local'), tb('c')], [tb('a'), tb('c')], [tb('a'), tb('b'), tb('c')], 'a b c', { b: 'b local' }],
    ['a block deleted remotely and unchanged locally goes',
      [tb('a'), tb('b'), tb('c', 'c local')], [tb('a'), tb('c')], [tb('a'), tb('b'), tb('c')], 'a c', { c: 'c local' }],
    ['X moved remotely from first to third and edited locally ends third with the local text',
      [tb('x', 'x local'), tb('a'), tb('b')], [tb('a'), tb('b'), tb('x')], [tb('x'), tb('a'), tb('b')], 'a b x', { x: 'x local' }],
    // A neighbour that one side removed does not make a block count as moved.
    ['a remote deletion next to a block does not move it',
      [tb('a'), tb('b', 'b local')], [tb('a')], [tb('a'), tb('b')], 'a b', { b: 'b local' }],
    ['both edited one text block, local at the end and remote at the start',
      [tb('p', 'text!')], [tb('p', '>text')], [tb('p', 'text')], 'p', { p: '>text!' }],
    // Each device kept the block against its removal, and wrote into it: both words stay.
    ['a block both sides hold and the base lacks, written into on each side',
      [tb('a'), tb('k', 'L one two')], [tb('k', 'one R two'), tb('a')], [tb('a')], 'a k', { k: 'L one R two' }],
    // The same where the sides' tokens differ: a word made bold on one, the text retyped into a
    // token of another id on the other. What both hold is the text, whatever token holds it.
    ['a block both sides hold and the base lacks, its tokens split on one side',
      [withTokens(tb('k'), [token('k.t', 'L one '), token('k.b', 'two', { bold: true })])], [tb('k', 'one R two')], [], 'k', { k: 'L one R two' }],
    ['a block both sides hold and the base lacks, its text in tokens of other ids',
      [withTokens(tb('k'), [token('k.x', 'L one two')])], [tb('k', 'one two R')], [], 'k', { k: 'L one two R' }],
    ['a block added remotely to a grid local left unchanged: the grid ends as the server has it',
      [gridOf('g', [[tb('a')], [tb('b')]]), tb('z', 'z local')],
      [gridOf('g', [[tb('n')], [tb('a')], [tb('b'), tb('m')]]), tb('z')],
      [gridOf('g', [[tb('a')], [tb('b')]]), tb('z')], 'g[n|a|b m] z', { z: 'z local' }],
  ] as const)('%s', (_case, local, remote, base, expected, texts) => {
    const merged = merge([...local], [...remote], [...base]);
    // The shape string shows ids alone: parentheses hold children, square brackets a grid, and `|`
    // parts its columns. A lost, doubled or misplaced block therefore changes the string, but a
    // wrong text does not, hence the separate text check.
    expect(shape(merged)).toBe(expected);
    for (const [id, text] of Object.entries(texts)) expect(textOf(merged, id)).toBe(text);
  });

  // Such a block is kept without a field merge: it must come out as the field merge makes it.
  it.each([
    ['a changed text', { ...tb('a', 'a local') }],
    ['a field added and one left undefined', { ...tb('a', 'a local'), toggle: { isOpen: true }, todo: undefined }],
    ['a token made bold', { ...tb('a'), tokens: [token('a.t', 'a', { bold: true })] }],
  ] as Block[][])('a block only local changed keeps its fields as the field merge gives them: %s', (_case, changed) => {
    const base = [tb('a'), tb('b')];
    // The remote side changed another block, so that the merge goes block by block.
    const merged = merge([changed, tb('b')], [tb('a'), tb('b', 'b remote')], base);
    const own = (block: Block) => {
      const { blocks: _children, ...fields } = structuredClone(block) as Block & { blocks?: unknown };
      return fields as Block;
    };
    // Remote and base hold the same `a`, so the unchanged block is passed for both. The child list
    // is added last, where the merge puts it too.
    const expected = { ...mergeBlockFields(own(changed), own(tb('a')), own(tb('a'))), blocks: [] };
    expect(JSON.stringify(merged[0])).toBe(JSON.stringify(expected));
    expect(Object.keys(merged[0]!)).toEqual(Object.keys(expected));
    // Shows that the remote change arrived, so the merge did not simply return the local list.
    expect(textOf(merged, 'b')).toBe('b remote');
  });

  // What the merge makes of a block whose own fields only local changed: its fields as the field
  // merge gives them, then its child lists as local has them (a kind local lacks from the remote
  // block). Most such blocks already are that, and stay the device's own block instead of a copy.
  describe('a block only local changed, whatever its fields, child lists and their order', () => {
    const own = (block: Block) => {
      const { blocks: _children, columns: _columns, ...fields } = structuredClone(block) as Block & { blocks?: unknown; columns?: unknown };
      return fields as Block;
    };
    const expectedOf = (local: Block, remote: Block, base: Block) => {
      const expected = mergeBlockFields(own(local), own(remote), own(base)) as Block & Record<string, unknown>;
      // Columns come before blocks because `withCurrentChildren` assigns them in that order, and
      // the key order is compared later.
      for (const key of ['columns', 'blocks']) {
        const [mine, theirs] = [(local as unknown as Record<string, unknown>)[key], (remote as unknown as Record<string, unknown>)[key]];
        // An empty list is still a list, so local's `[]` wins over whatever remote holds. A local
        // null or absent list falls through to the remote one, and with no list on either side the
        // key stays out.
        if (Array.isArray(mine)) expected[key] = mine;
        else if (Array.isArray(theirs)) expected[key] = theirs;
      }
      return expected;
    };
    // A child list as a side holds it: a list, none, or (written by a faulty peer) something else.
    const childList = fc.constantFrom<unknown>('none', [], null);
    // With no required keys, a field may be absent or present as undefined; the merge has to treat
    // the two differently when deciding whether a block can stand as it is.
    const extra = fc.record(
      { todo: fc.constantFrom(true, false, undefined), color: fc.constantFrom('red', undefined), toggle: fc.constant({ isOpen: true }) },
      { requiredKeys: [] },
    );
    // The string 'none' means the key is left out, while null and undefined values stay. The order
    // of the entries becomes the field order of the block.
    const withFields = (entries: [string, unknown][]) => Object.fromEntries(entries.filter(([, value]) => value !== 'none')) as unknown as Block;

    it('comes out as the field merge and the child lists make it, in field order too', async () => {
      await fc.assert(
        fc.property(extra, extra, childList, childList, childList, childList, fc.boolean(), fc.boolean(), (mine, theirs, blocks, columns, remoteBlocks, remoteColumns, childrenFirst, columnsLast) => {
          const base = withFields([['id', 'a'], ['type', 'TextBlock'], ['tokens', [token('a.t', 'a')]], ...Object.entries(theirs), ['blocks', remoteBlocks], ['columns', remoteColumns]]);
          const fields: [string, unknown][] = [['id', 'a'], ['type', 'TextBlock'], ['tokens', [token('a.t', 'a local')]], ...Object.entries(mine)];
          const children: [string, unknown][] = columnsLast ? [['blocks', blocks], ['columns', columns]] : [['columns', columns], ['blocks', blocks]];
          // Child lists before the own fields, or columns after blocks, is an order `standsAsKept`
          // refuses, so these runs reach the copying path as well as the one that leaves the block
          // alone.
          const local = withFields(childrenFirst ? [...children, ...fields] : [...fields, ...children]);
          const remote = structuredClone(base);
          const expected = expectedOf(local, remote, base);
          const merged = merge([local, tb('b')], [remote, tb('b', 'b remote')], [base, tb('b')]);
          // Strict equality tells an undefined field from a missing one, but not one key order
          // from another, so the keys are compared as well.
          expect(merged[0]).toStrictEqual(expected);
          expect(Object.keys(merged[0]!)).toEqual(Object.keys(expected));
          expect(textOf(merged, 'b')).toBe('b remote');
        }),
        { numRuns: 300 },
      );
    });

    it.each<[string, Block, Block]>([
      ['a changed text', tb('a', 'a local'), tb('a')],
      ['children below it', tb('p', 'p local', [tb('c')]), tb('p', 'p', [tb('c')])],
      ['a grid', { ...gridOf('g', [[tb('c')], [tb('d')]]), dividers: [12] }, gridOf('g', [[tb('c')], [tb('d')]])],
    ])('stays the device\'s own block, not a copy: %s', (_case, changed, before) => {
      // The remote block equals the base in value without being the same object, so the outcome
      // cannot rest on shared identity.
      const merged = merge([changed, tb('b')], [structuredClone(before), tb('b', 'b remote')], [before, tb('b')]);
      // Compares identity: an equal copy would fail.
      expect(merged[0]).toBe(changed);
      expect(textOf(merged, 'b')).toBe('b remote');
    });
  });

  // Local equals the base, so the remote record is adopted before any block is classified,
  // bringing both the new `b` and the changed `a`.
  it('takes the remote blocks whole when local left them as the base had them', () => {
    const merged = merge([tb('a')], [tb('b'), tb('a', 'A')], [tb('a')]);
    expect(shape(merged)).toBe('b a');
    expect(textOf(merged, 'a')).toBe('A');
  });

  describe('nested blocks', () => {
    // When remote removed `p` but local edited `c1`, the removal of `p` is put off because it
    // still holds a kept block; `c2` goes, and `p(c1)` remains. In the last row `p` is put off
    // too, but `c` then moves out, so `p` is empty and is removed after the moves.
    it.each([
      // Replacing a parent's own content must not replace the children it holds locally.
      ['local edited a child while remote added one to the same parent',
        [tb('p', 'p', [tb('c1', 'c1 local'), tb('c2')])], [tb('p', 'P', [tb('c1'), tb('c2'), tb('c3')])], [tb('p', 'p', [tb('c1'), tb('c2')])],
        'p(c1 c2 c3)', { p: 'P', c1: 'c1 local' }],
      ['remote moved a child out of its parent (outdent) while local edited it',
        [tb('p', 'p', [tb('c', 'c local')]), tb('z')], [tb('p', 'p'), tb('c'), tb('z')], [tb('p', 'p', [tb('c')]), tb('z')],
        'p c z', { c: 'c local' }],
      ['remote removed a parent with unchanged children: all go',
        [tb('p', 'p', [tb('c1'), tb('c2')]), tb('z', 'z local')], [tb('z')], [tb('p', 'p', [tb('c1'), tb('c2')]), tb('z')],
        'z', { z: 'z local' }],
      ['remote removed a parent whose child local edited: the child stays, with its parent',
        [tb('p', 'p', [tb('c1', 'c1 local'), tb('c2')])], [], [tb('p', 'p', [tb('c1'), tb('c2')])],
        'p(c1)', { c1: 'c1 local' }],
      ['remote moved a child out and removed its parent: the parent goes, the child stays',
        [tb('p', 'p', [tb('c')]), tb('z', 'z local')], [tb('c'), tb('z')], [tb('p', 'p', [tb('c')]), tb('z')],
        'c z', { z: 'z local' }],
    ] as const)('%s', (_case, local, remote, base, expected, texts) => {
      const merged = merge([...local], [...remote], [...base]);
      expect(shape(merged)).toBe(expected);
      for (const [id, text] of Object.entries(texts)) expect(textOf(merged, id)).toBe(text);
    });
  });

  // `n` is new, but its sibling `c` and parent `p` are both gone locally, and a nested block has
  // no top-level fallback.
  it('throws when a remote addition has nowhere to go, instead of leaving it out', () => {
    // Local deleted the parent that remote added a child to.
    expect(() => merge([tb('z', 'z local')], [tb('p', 'p', [tb('c'), tb('n')]), tb('z')], [tb('p', 'p', [tb('c')]), tb('z')])).toThrow(
      BLOCK_NOT_ADDED,
    );
  });

  // Both direct neighbours of `n` are gone, so the search walks back through the remote list past
  // `x` to `a` at index 0, and `n` goes in at index 1.
  it('places a remote addition whose neighbours local deleted by the nearest remote neighbour local has', () => {
    const merged = merge([tb('a'), tb('z', 'z local')], [tb('a'), tb('x'), tb('n'), tb('y'), tb('z')], [tb('a'), tb('x'), tb('y'), tb('z')]);
    expect(shape(merged)).toBe('a n z');
  });
});

describe('mergeBlocks of a code or math block both sides edited', () => {
  // The fixed id makes the three texts versions of one block.
  const code = (text: string): CodeBlock => ({ id: 'k', type: 'CodeBlock', lang: 'TypeScript', text, blocks: [] });
  const math = (text: string): MathBlock => ({ id: 'k', type: 'MathBlock', text, blocks: [] });
  const source = (blocks: Block[]) => (blocks[0] as { text: string }).text;

  // Each row gives the base, the two edited texts and the one result expected whichever side is
  // local. When both sides append after `f();`, the order must still be `g();` then `h();`.
  it.each([
    ['different lines of a code block', code, 'const a = 1;\nconst b = 2;\nreturn a + b;', 'const a = 10;\nconst b = 2;\nreturn a + b;',
      'const a = 1;\nconst b = 2;\nreturn a * b;', 'const a = 10;\nconst b = 2;\nreturn a * b;'],
    ['lines added at the end of a code block on both sides', code, 'f();', 'f();\ng();', 'f();\nh();', 'f();\ng();\nh();'],
    ['one side deleted the last line, the other edited the line before', code, 'a();\nb();\nc();', 'a();\nb();', 'a();\nb(1);\nc();', 'a();\nb(1);'],
    ['different lines of a math block', math, 'x = 1 \\\\\ny = 2', 'x = 3 \\\\\ny = 2', 'x = 1 \\\\\ny = 4', 'x = 3 \\\\\ny = 4'],
  ])('keeps both devices\' lines: %s, in either merge order', (_case, make, base, one, other, merged) => {
    expect(source(merge([make(one)], [make(other)], [make(base)]))).toBe(merged);
    // With the sides swapped the text must be the same, or two devices merging each other's copy
    // would end up with different code.
    expect(source(merge([make(other)], [make(one)], [make(base)]))).toBe(merged);
  });

  it('still takes the other fields by the field rule', () => {
    const base = code('x');
    // Local changed the text and `lang`, remote added `lineWrapping`; neither side touched the
    // other's fields, so all three changes must survive.
    const merged = merge([{ ...code('x!'), lang: 'Python' }], [{ ...code('x'), lineWrapping: true }], [base]);
    expect(merged[0]).toMatchObject({ text: 'x!', lang: 'Python', lineWrapping: true });
  });
});
