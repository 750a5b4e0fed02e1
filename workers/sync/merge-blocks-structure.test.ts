// Concurrent changes of the block structure: moves and indents, wrapping into new groups, grid
// columns, tables and removed parents. Every merged object must pass the object's schemas, hold
// each block id once and keep every table column as tall as the others.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Block, SimpleTableBlock } from '../../shared-logic/models/block.ts';
import { mergeBlocks } from './merge-blocks.ts';
import { contentOf, gridOf, page, random, rowsOf, shape, soundnessProblems, tableOf, tb, textOf } from './merge-fixtures.ts';

afterEach(() => vi.restoreAllMocks());

/**
 * The inputs are copied because the merge writes its result into the local page. Soundness is
 * checked here, so a case that expects the right shape still fails on a repeated id or uneven
 * columns.
 */
function merged(local: readonly Block[], remote: readonly Block[], base: readonly Block[]): Block[] {
  const L = page(structuredClone([...local]));
  mergeBlocks(L, page(structuredClone([...remote])), page(structuredClone([...base])));
  expect(soundnessProblems(L)).toEqual([]);
  return contentOf(L);
}

/**
 * Name, local, remote, base, expected shape, and the expected text of chosen blocks by id.
 */
type Case = readonly [string, readonly Block[], readonly Block[], readonly Block[], string, Record<string, string>];

/**
 * In a shape, children stand in round brackets after their parent, and grid columns in square
 * brackets with a bar between them: 'g[n|b a]' is a grid whose first column holds n and whose
 * second holds b and a. Texts are compared apart, since the shape shows ids only.
 */
function runCases(cases: readonly Case[]) {
  it.each(cases)('%s', (_case, local, remote, base, expected, texts) => {
    const blocks = merged(local, remote, base);
    expect(shape(blocks)).toBe(expected);
    for (const [id, text] of Object.entries(texts)) expect(textOf(blocks, id)).toBe(text);
  });
}

/**
 * Functions and not constants, so that each case gets blocks of its own.
 */
const abcd = () => [tb('a'), tb('b'), tb('c'), tb('d')];
const pxz = () => [tb('a'), tb('p', 'p', [tb('x')]), tb('z')];

describe('moves and indents on both sides', () => {
  // Nesting and place merge separately. In the first case c is a child of b on local and b is last
  // on remote, so c travels with b; d, though it comes after c on remote, stays at the top, giving
  // 'a d b(c)'. In the swap, remote's 'b a c d' needs one block moved, and a keeps its local text.
  runCases([
    // [case, local, remote, base, shape, texts]
    ['local indents c under b while remote drags b to the end: nothing else is nested',
      [tb('a'), tb('b', 'b', [tb('c')]), tb('d')], [tb('a'), tb('c'), tb('d'), tb('b')], abcd(), 'a d b(c)', {}],
    ['local indents c under b while remote indents d under c',
      [tb('a'), tb('b', 'b', [tb('c')]), tb('d')], [tb('a'), tb('b'), tb('c', 'c', [tb('d')])], abcd(), 'a b(c(d))', {}],
    ['remote moves y from p into q, before z', [tb('p', 'p', [tb('x'), tb('y')]), tb('q', 'q', [tb('z', 'z local')])],
      [tb('p', 'p', [tb('x')]), tb('q', 'q', [tb('y'), tb('z')])], [tb('p', 'p', [tb('x'), tb('y')]), tb('q', 'q', [tb('z')])],
      'p(x) q(y z)', { z: 'z local' }],
    ['remote outdents x and deletes p while local edits x', [tb('a'), tb('p', 'p', [tb('x', 'x local')]), tb('z')],
      [tb('a'), tb('x'), tb('z')], pxz(), 'a x z', { x: 'x local' }],
    ['remote outdents x and deletes p while local edits p: p stays, x is outdented',
      [tb('a'), tb('p', 'p local', [tb('x')]), tb('z')], [tb('a'), tb('x'), tb('z')], pxz(), 'a x p z', { p: 'p local' }],
    ['a remote swap of two neighbours moves one block only', [tb('a', 'a local'), tb('b'), tb('c'), tb('d')],
      [tb('b'), tb('a'), tb('c'), tb('d')], abcd(), 'b a c d', { a: 'a local' }],
  ]);
});

describe('a removed parent', () => {
  // A parent that remote deleted goes, unless the device edited it or put a new child in it. In 'a
  // p(n) z' remote's deletion still takes x, and p stays only for n. Where the two sides' moves
  // would put p and x inside each other, applying both would make a loop, so the local nesting
  // stands.
  runCases([
    ['local outdents x out of p while remote deletes p and x: p does not come back',
      [tb('a'), tb('p'), tb('x'), tb('z', 'z local')], [tb('a'), tb('z')], pxz(), 'a z', { z: 'z local' }],
    ['local outdents x out of p while remote deletes p and outdents x the same way',
      [tb('a'), tb('p'), tb('x'), tb('z', 'z local')], [tb('a'), tb('x'), tb('z')], pxz(), 'a x z', { z: 'z local' }],
    ['local adds a child to p while remote deletes p: p stays with it',
      [tb('a'), tb('p', 'p', [tb('x'), tb('n')]), tb('z')], [tb('a'), tb('z')], pxz(), 'a p(n) z', {}],
    ['remote moves x into q while local deletes q: q stays deleted, x stays where the device has it',
      [tb('a'), tb('x', 'x local'), tb('z')], [tb('a'), tb('q', 'q', [tb('x')]), tb('z')], [tb('a'), tb('q'), tb('x'), tb('z')], 'a x z', { x: 'x local' }],
    ['remote moves p into x while local moves x into p: the device keeps its nesting',
      [tb('p', 'p', [tb('x')]), tb('z')], [tb('x', 'x', [tb('p')]), tb('z')], [tb('p'), tb('x'), tb('z')], 'p(x) z', {}],
  ]);
});

describe('remote wraps blocks into a new group', () => {
  // Remote's side of the plain cases: G is new and takes in b and c, which keep their ids, so the
  // merge has to see them as moved and not as new blocks.
  const wrapped = () => [tb('a'), tb('G', 'G', [tb('b'), tb('c')])];
  const abc = () => [tb('a'), tb('b'), tb('c')];
  // A block that local moved stays where local put it, and the group comes with the rest: 'a G(c)
  // d b'. Text merges wherever the block ends up: 'b!' and '>b' over the base 'b' give '>b!'. In
  // the last case remote left the text 'x y' of b alone, so the 'x' of local's split stands and
  // its other half is not doubled.
  runCases([
    ['local moved b meanwhile: b stays where local put it, once', [tb('a'), tb('c'), tb('d'), tb('b')],
      [tb('a'), tb('G', 'G', [tb('b'), tb('c')]), tb('d')], abcd(), 'a G(c) d b', {}],
    ['local moved b and remote edited it: the remote edit is kept', [tb('a'), tb('c'), tb('d'), tb('b')],
      [tb('a'), tb('G', 'G', [tb('b', 'b remote'), tb('c')]), tb('d')], abcd(), 'a G(c) d b', { b: 'b remote' }],
    ['local edited b: b goes into the group with the local edit', [tb('a'), tb('b', 'b local'), tb('c')], wrapped(), abc(),
      'a G(b c)', { b: 'b local' }],
    ['both edited b: merged once inside the group', [tb('a'), tb('b', 'b!'), tb('c', 'c local')],
      [tb('a'), tb('G', 'G', [tb('b', '>b'), tb('c')])], abc(), 'a G(b c)', { b: '>b!', c: 'c local' }],
    ['local deleted b: it stays deleted, the rest is wrapped', [tb('a'), tb('c', 'c local')], wrapped(), abc(), 'a G(c)',
      { c: 'c local' }],
    ['remote wrapped a and added a new group with a child before it, beside no block the device has: both groups come whole',
      [tb('a'), tb('n', 'n local')], [tb('P', 'P', [tb('x')]), tb('G', 'G', [tb('a')])], [tb('a')], 'n P(x) G(a)', { n: 'n local' }],
    ['remote wrapped a and b into a group placed after another new block, and added n inside it between them: n comes with the group, once',
      [tb('a', 'a local'), tb('b')], [tb('t'), tb('G', 'G', [tb('a'), tb('n'), tb('b')])], [tb('a'), tb('b')], 't G(a n b)', { a: 'a local' }],
    ['the same while local wrapped b into its own group and split it: b stays in the local group, n once in the new one',
      [tb('a', 'a local'), tb('Q', 'Q', [tb('b', 'x'), tb('c', 'y')])], [tb('t'), tb('G', 'G', [tb('a'), tb('n'), tb('b', 'x y')])],
      [tb('a'), tb('b', 'x y')], 'Q(b c) t G(a n)', { a: 'a local', b: 'x', n: 'n' }],
  ]);
});

describe('grid columns', () => {
  // A column goes when the merge leaves it empty. In the first case a joins b and its old column
  // disappears; in the second local's new n still stands there, so both columns remain.
  runCases([
    ['a remote move between columns leaves no empty column', [gridOf('g', [[tb('a')], [tb('b')]]), tb('z', 'z local')],
      [gridOf('g', [[tb('b'), tb('a')]]), tb('z')], [gridOf('g', [[tb('a')], [tb('b')]]), tb('z')], 'g[b a] z', { z: 'z local' }],
    ['a remote move into another column that local also filled', [gridOf('g', [[tb('a'), tb('n')], [tb('b')]]), tb('z')],
      [gridOf('g', [[], [tb('b'), tb('a')]]), tb('z')], [gridOf('g', [[tb('a')], [tb('b')]]), tb('z')], 'g[n|b a] z', {}],
  ]);

  it('keeps the dividers in step with the columns', () => {
    const blocks = merged([gridOf('g', [[tb('a')], [tb('b')]]), tb('z', 'z local')], [gridOf('g', [[tb('b'), tb('a')]]), tb('z')],
      [gridOf('g', [[tb('a')], [tb('b')]]), tb('z')]);
    // For a block that is no grid the expression gives false, which is not 0, so the block's type
    // is checked as well.
    const grid = blocks[0];
    expect(grid?.type === 'GridBlock' && grid.dividers.length).toBe(0);
  });
});

describe('tables', () => {
  // A table is stored by columns, so a row is the cells at one index of each column. The strings
  // serve as cell ids too, which is how the cases name the cell to edit.
  const base = () => tableOf('t', { c1: ['a1', 'a2', 'a3'], c2: ['b1', 'b2', 'b3'] });
  // The table with one cell's text changed, its id kept.
  const edited = (table: SimpleTableBlock, cellId: string, text: string): SimpleTableBlock => ({
    ...table,
    blocks: table.blocks.map((column) => ({ ...column, blocks: column.blocks.map((cell) => (cell.id === cellId ? tb(cellId, text) : cell)) })),
  });
  // Deleting a row or column gives way when the other side put something new into it: an edited
  // cell, or a cell brought by a new column or row. Otherwise it goes. A row and a column added on
  // different sides cross in a cell neither side has, which is filled with an empty one, as in
  // 'aN', 'bN', ''. Rows inserted at one place both stay, local's first.
  it.each([
    // [case, local table, remote table, rows]
    ['local inserts a row while remote adds a column: the new column gets a cell in the new row',
      tableOf('t', { c1: ['a1', 'aN', 'a2', 'a3'], c2: ['b1', 'bN', 'b2', 'b3'] }),
      tableOf('t', { c1: ['a1', 'a2', 'a3'], c2: ['b1', 'b2', 'b3'], c3: ['x1', 'x2', 'x3'] }),
      [['a1', 'b1', 'x1'], ['aN', 'bN', ''], ['a2', 'b2', 'x2'], ['a3', 'b3', 'x3']]],
    ['local adds a column while remote inserts a row', tableOf('t', { c1: ['a1', 'a2', 'a3'], c2: ['b1', 'b2', 'b3'], c3: ['x1', 'x2', 'x3'] }),
      tableOf('t', { c1: ['a1', 'a2', 'aN', 'a3'], c2: ['b1', 'b2', 'bN', 'b3'] }),
      [['a1', 'b1', 'x1'], ['a2', 'b2', 'x2'], ['aN', 'bN', ''], ['a3', 'b3', 'x3']]],
    ['remote deletes a row while local edits one of its cells: the row stays whole',
      edited(base(), 'b2', 'b2 local'),
      tableOf('t', { c1: ['a1', 'a3'], c2: ['b1', 'b3'] }), [['a1', 'b1'], ['a2', 'b2 local'], ['a3', 'b3']]],
    ['remote deletes a row while local edits another: the row goes, the edit stays',
      edited(base(), 'a1', 'a1 local'),
      tableOf('t', { c1: ['a1', 'a3'], c2: ['b1', 'b3'] }), [['a1 local', 'b1'], ['a3', 'b3']]],
    ['remote deletes a column while local inserts a row: the column stays for its new cell',
      tableOf('t', { c1: ['a1', 'aN', 'a2', 'a3'], c2: ['b1', 'bN', 'b2', 'b3'] }),
      tableOf('t', { c1: ['a1', 'a2', 'a3'] }), [['a1', 'b1'], ['aN', 'bN'], ['a2', 'b2'], ['a3', 'b3']]],
    ['remote deletes a row while local adds a column: the row stays for its new cell',
      tableOf('t', { c1: ['a1', 'a2', 'a3'], c2: ['b1', 'b2', 'b3'], c3: ['x1', 'x2', 'x3'] }),
      tableOf('t', { c1: ['a1', 'a3'], c2: ['b1', 'b3'] }), [['a1', 'b1', 'x1'], ['a2', 'b2', 'x2'], ['a3', 'b3', 'x3']]],
    ['local deletes a row while remote adds a column: the row comes back for its new cell',
      tableOf('t', { c1: ['a1', 'a3'], c2: ['b1', 'b3'] }),
      tableOf('t', { c1: ['a1', 'a2', 'a3'], c2: ['b1', 'b2', 'b3'], c3: ['x1', 'x2', 'x3'] }), [['a1', 'b1', 'x1'], ['a2', 'b2', 'x2'], ['a3', 'b3', 'x3']]],
    ['remote deletes a row while local deletes another', tableOf('t', { c1: ['a1', 'a2'], c2: ['b1', 'b2'] }),
      tableOf('t', { c1: ['a1', 'a3'], c2: ['b1', 'b3'] }), [['a1', 'b1']]],
    ['both insert a row at the same place', tableOf('t', { c1: ['a1', 'L', 'a2', 'a3'], c2: ['b1', 'l', 'b2', 'b3'] }),
      tableOf('t', { c1: ['a1', 'R', 'a2', 'a3'], c2: ['b1', 'r', 'b2', 'b3'] }),
      [['a1', 'b1'], ['L', 'l'], ['R', 'r'], ['a2', 'b2'], ['a3', 'b3']]],
    ['remote moves a row up while local edits a cell of it', edited(base(), 'a3', 'a3 local'),
      tableOf('t', { c1: ['a3', 'a1', 'a2'], c2: ['b3', 'b1', 'b2'] }), [['a3 local', 'b3'], ['a1', 'b1'], ['a2', 'b2']]],
    ['remote edits a cell and local a cell of another column', edited(base(), 'a1', 'a1 local'), edited(base(), 'b3', 'b3 remote'), [['a1 local', 'b1'], ['a2', 'b2'], ['a3', 'b3 remote']]],
  ] as const)('%s', (_case, local, remote, rows) => {
    // The block z differs from the base on local only, so local has a change outside the table in
    // each case.
    const blocks = merged([local, tb('z', 'z local')], [remote, tb('z')], [base(), tb('z')]);
    expect(rowsOf(blocks[0])).toEqual(rows);
  });
});

describe('random concurrent edits', () => {
  type Op = (blocks: Block[], next: () => number, tag: string) => void;
  // The messages the merge may throw; an error with another message fails the test.
  const KNOWN = new Set(['block not added', 'block not removed', 'block not updated', 'block not merged', 'block not moved']);

  // Every child list of the tree with its owner, tables left out (their cells are edited apart).
  const lists = (blocks: Block[], into: Block[][] = [blocks]): Block[][] => {
    for (const block of blocks) {
      if (block.type === 'TextBlock') {
        into.push(block.blocks);
        lists(block.blocks, into);
      }
    }
    return into;
  };
  // Gives undefined for an empty list, since the index is then 0.
  const pick = <T>(items: readonly T[], next: () => number): T | undefined => items[Math.floor(next() * items.length)];
  // Takes a text block, with its children, out of a list that holds one. Each text block in turn
  // has an even chance, so earlier ones are likelier, and when none is chosen nothing is removed
  // and the edit does nothing. A table is never taken.
  const take = (blocks: Block[], next: () => number): Block | undefined => {
    const from = pick(lists(blocks).filter((list) => list.some((b) => b.type === 'TextBlock')), next);
    if (!from) return undefined;
    const at = from.findIndex((b) => b.type === 'TextBlock' && next() < 0.5);
    return at < 0 ? undefined : from.splice(at, 1)[0];
  };
  // Shared by both sides and never reset, so that a new block cannot get an id already in use.
  let counter = 0;
  const ops: Op[] = [
    // Move anywhere (also into another block: an indent; or out of one: an outdent).
    (blocks, next) => {
      // Taken out before the target lists are gathered, so the block cannot land inside itself.
      const moving = take(blocks, next);
      if (!moving) return;
      const to = pick(lists(blocks), next) ?? blocks;
      to.splice(Math.floor(next() * (to.length + 1)), 0, moving);
    },
    (blocks, next) => void take(blocks, next),
    (blocks, next, tag) => {
      // Only the first text block of the list is edited, and its tokens become one: the first
      // token with the side's tag before its text.
      const list = pick(lists(blocks), next) ?? blocks;
      const cell = list.find((b) => b.type === 'TextBlock');
      if (cell?.type === 'TextBlock') cell.tokens = [{ ...cell.tokens[0]!, text: `${tag} ${cell.tokens[0]?.text ?? ''}` }];
    },
    // Wrap two neighbours into a new group.
    (blocks, next, tag) => {
      const list = pick(lists(blocks), next) ?? blocks;
      // For a list of five this gives 0 to 3, so a neighbour always follows. The lower bound of 0
      // covers an empty list, which the next line turns away along with a pair that includes the
      // table.
      const at = Math.floor(next() * Math.max(0, list.length - 1));
      if (list.length < 2 || list[at]?.type !== 'TextBlock' || list[at + 1]?.type !== 'TextBlock') return;
      // The inner splice is an argument and so runs first: the pair is out of the list before the
      // group goes in at the same place.
      list.splice(at, 0, tb(`${tag}g${counter++}`, 'group', list.splice(at, 2)));
    },
    // Table: a row inserted or deleted, a column added.
    (blocks, next, tag) => {
      // Looking in the top list is enough, as no edit here moves or wraps the table.
      const table = blocks.find((b) => b.type === 'SimpleTableBlock');
      if (table?.type !== 'SimpleTableBlock') return;
      // The first column's height stands for all of them, because each edit below changes every
      // column alike or adds one of the same height.
      const height = table.blocks[0]?.blocks.length ?? 0;
      const row = Math.floor(next() * height);
      const choice = next();
      // A row goes in before an existing one, never after the last.
      if (choice < 0.4) for (const column of table.blocks) column.blocks.splice(row, 0, tb(`${tag}r${counter++}`));
      else if (choice < 0.7 && height > 1) for (const column of table.blocks) column.blocks.splice(row, 1);
      else table.blocks.push({ id: `${tag}c${counter++}`, type: 'SimpleTableColumn', blocks: Array.from({ length: height }, () => tb(`${tag}x${counter++}`)) });
    },
  ];
  // Each call gives equal blocks with equal ids, so two calls serve as the sides and a third as
  // their common base. Of the six text blocks, b0 and b3 have two children each.
  const start = () => [
    ...Array.from({ length: 6 }, (_, i) => tb(`b${i}`, `b${i}`, i % 3 === 0 ? [tb(`b${i}.1`), tb(`b${i}.2`)] : [])),
    tableOf('t', { c1: ['a1', 'a2', 'a3'], c2: ['d1', 'd2', 'd3'] }),
  ];

  it('never gives an unsound object: valid records, each id once, columns of equal height', () => {
    for (let seed = 1; seed <= 300; seed++) {
      const next = random(seed);
      const sides = [start(), start()] as const;
      sides.forEach((blocks, side) => {
        // Three edits a side, local first, all drawn from one generator, so the seed fixes which
        // edits are made and where.
        for (let i = 0; i < 3; i++) pick(ops, next)?.(blocks, next, side === 0 ? 'L' : 'R');
      });
      const L = page(structuredClone(sides[0]));
      try {
        mergeBlocks(L, page(sides[1]), page(start()));
      } catch (error) {
        // A refusal with a known message is an allowed outcome. It leaves no merged result to
        // check, so the loop goes on to the next seed.
        expect(KNOWN, `seed ${seed}`).toContain((error as Error).message);
        continue;
      }
      // No particular result is expected of a random merge, only that the object is sound; the
      // seed in the message tells which run to repeat.
      expect(soundnessProblems(L), `seed ${seed}`).toEqual([]);
    }
  });
});
