/*
 * Runs the editor's block operations on small trees and compares the outcome with a short string
 * form of the tree. A setup helper builds page P with its blocks and any other pages in a fresh
 * harness, and selects blocks through the same operations the tests exercise. A test then moves,
 * indents, outdents or groups, and reads the content back from the harness cache. Recorded undo
 * steps are counted where a refused move must leave no trace. Moves and grouping are awaited,
 * while indenting and outdenting finish within the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { grid, linkTok, objectBlock, text, tok } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { contentOf, page, pageType } from '../block-selection/block-operations-fixtures.ts';
import { copyPasteHarness } from '../block-copy/copy-paste-fixtures.ts';

/** The tree in short: ids, children in parentheses, grid columns in brackets, empty new text blocks as "_". */
function shape(list: readonly Block[]): string {
  // The form is recursive: grid columns and children go through the same function, so a(b c) means
  // that b and c are children of a, in that order.
  return list
    .map((block) => {
      // Fixture ids are short and lower-case, so they print as they are. An id that does not fit
      // the pattern is taken as newly made and hidden, because its value cannot be predicted. New
      // fixtures must keep to at most 12 such characters.
      const id = /^[a-z0-9-]{1,12}$/.test(block.id) ? block.id : '_';
      if (block.type === 'GridBlock') return `${id}[${block.columns.map((column) => shape(column)).join('|')}]`;
      const children = 'blocks' in block && Array.isArray(block.blocks) && block.blocks.length > 0 ? `(${shape(block.blocks as Block[])})` : '';
      // A new group prints as group to tell it from a new text block, while a fixture group such
      // as grp keeps its id.
      return `${block.type === 'GroupBlock' && id === '_' ? 'group' : id}${children}`;
    })
    .join(' ');
}

/**
 * Selected ids are added in the order given, which need not be document order; one test below
 * relies on that.
 */
function setup(blocks: Block[], extra: Component[] = [], selected: string[] = []) {
  const harness = copyPasteHarness([pageType(), page('P', blocks), ...extra], 'P');
  for (const bId of selected) harness.ops.addBlockToBlockSelection({ id: 'P', bId });
  const reuse = vi.fn();
  return { ...harness, reuse, list: () => shape(contentOf(harness.cache, 'P')) };
}

describe('moving one block', () => {
  // Each row builds its blocks in a function, so the tree is made when its test runs. In the
  // fourth row the target x is in the first column, so a becomes a column between x and y and
  // leaves the top level: g[x|a|y].
  it.each([
    ['the last block out of a group leaves an empty text block there', () => [{ id: 'grp', type: 'GroupBlock', blocks: [text('x')] } as Block, text('b')], 'x', { bId: 'b', targetArea: 'bottom' }, 'grp(_) b x'],
    ['the last block out of a grid column leaves an empty text block there', () => [grid('g', [[text('x')], [text('y')]]), text('b')], 'x', { bId: 'b', targetArea: 'top' }, 'g[_|y] x b'],
    ['dropping left of a plain block makes a grid with the dropped block first', () => [text('a'), text('b')], 'a', { bId: 'b', targetArea: 'left' }, '_[a|b]'],
    ['dropping right of a grid column adds a column after it', () => [grid('g', [[text('x')], [text('y')]]), text('a')], 'a', { bId: 'x', targetArea: 'right' }, 'g[x|a|y]'],
    ['dropping inside a text block appends it to the children', () => [text('a'), text('b', [], [text('c')])], 'a', { bId: 'b', targetArea: 'inside' }, 'b(c a)'],
  ])('%s', async (_name, blocks, bId, target, expected) => {
    const { ops, list } = setup(blocks());
    await ops.moveBlock({ id: 'P', bId }, { id: 'P', ...target } as Parameters<typeof ops.moveBlock>[1]);
    expect(list()).toBe(expected);
  });

  // A toggle without children would have nothing to show, so the flag has to change together with
  // the emptied list.
  it('moving the only child out of an open toggle closes the toggle', async () => {
    const { ops, cache } = setup([text('t', [], [text('x')], { toggle: { isOpen: true } }), text('b')]);
    await ops.moveBlock({ id: 'P', bId: 'x' }, { id: 'P', bId: 'b', targetArea: 'bottom' });
    expect(contentOf(cache, 'P')[0]).toMatchObject({ id: 't', blocks: [], toggle: { isOpen: false } });
  });

  it('dropping inside an embedded page puts a copy with a new id into it and removes the block here', async () => {
    const linked = page('L', []);
    const embedded = page('E', [text('e1')]);
    const { ops, cache, list } = setup([objectBlock('ob', 'E'), text('a', [linkTok('lt', 'L', 'L')])], [embedded, linked]);
    await ops.moveBlock({ id: 'P', bId: 'a' }, { id: 'P', bId: 'ob', targetArea: 'inside' });
    expect(list()).toBe('ob');
    const inside = contentOf(cache, 'E');
    // The moved block lands after what the page already held.
    expect(inside.map((block) => block.id)[0]).toBe('e1');
    expect(inside).toHaveLength(2);
    // The block arrives under a new id, yet its link token must still point to L: ids of blocks
    // change, ids of linked objects do not.
    expect(inside[1]!.id).not.toBe('a');
    expect((inside[1] as { tokens: { entity?: { id: string } }[] }).tokens[0]!.entity!.id).toBe('L');
  });

  it('a target that cannot take blocks puts the recorded undo step back', async () => {
    // No page with the id missing is in the cache, so the object block has nowhere to put the
    // dropped block.
    const { ops, undoLastStep, steps } = setup([objectBlock('ob', 'missing'), text('a')]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await ops.moveBlock({ id: 'P', bId: 'a' }, { id: 'P', bId: 'ob', targetArea: 'inside' });
    // The step is recorded before the target turns out to be unusable, so it has to be undone
    // once. The mocked undo does not take the entry out, which is why one is still counted.
    expect(steps).toHaveLength(1);
    expect(undoLastStep).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('moving a block into another object links what it links there; moving the selection does not', async () => {
    const linked = page('L', []);
    const other = page('Q', [text('q')]);
    const harness = copyPasteHarness([pageType(), page('P', [text('a', [linkTok('lt', 'L', 'L')]), text('b', [linkTok('lt2', 'L', 'L')])]), other, linked], 'P', {});
    const reuse = vi.fn();
    const { createEditorBlockOperations } = await import('../block-operations.ts');
    // These operations are built here over the harness context so that the test holds the function
    // that receives the links.
    const ops = createEditorBlockOperations({ ...harness.context, focusTextBlock: vi.fn(), reuseMultipleComponents: reuse, undoLastStep: vi.fn(), readClipboard: async () => undefined });
    await ops.moveBlock({ id: 'P', bId: 'a' }, { id: 'Q', bId: 'q', targetArea: 'bottom' });
    // The link belongs to the receiving object, so Q is the parent, not P where the block came
    // from.
    expect(reuse).toHaveBeenCalledWith([{ childC: linked, parentC: other }]);
    expect(contentOf(harness.cache, 'Q').map((block) => block.id)).toEqual(['q', 'a']);
    ops.addBlockToBlockSelection({ id: 'P', bId: 'b' });
    await ops.moveBlockSelection({ id: 'Q', bId: 'q', targetArea: 'top' });
    // Block b links L as well, so a second call would show here if moving the selection also added
    // links.
    expect(reuse).toHaveBeenCalledOnce();
    expect(contentOf(harness.cache, 'Q').map((block) => block.id)).toEqual(['b', 'q', 'a']);
  });
});

describe('moving the selection', () => {
  it('moves the selected blocks in document order and selects them again', async () => {
    // The selection is made as c, then a. The result b d a c and the order of the selected keys
    // both show that position in the document decides, not the order of selecting.
    const { ops, list, d } = setup([text('a'), text('b'), text('c'), text('d')], [], ['c', 'a']);
    await ops.moveBlockSelection({ id: 'P', bId: 'd', targetArea: 'bottom' });
    expect(list()).toBe('b d a c');
    expect(Object.keys(d.blockSelection!.selected)).toEqual(['a', 'c']);
  });

  // The last column is the number of undo steps: 0 where nothing moves. In the first row a is
  // already at the top, so c stays too, although b is above it.
  it.each([
    ['up: the first selected block at the top changes nothing, even when others could move', 'up', ['a', 'c'], 'a b c d', 0],
    ['up: the run goes before the previous sibling', 'up', ['b', 'c'], 'b c a d', 1],
    ['down: the block goes one place further', 'down', ['b'], 'a c b d', 1],
    ['down: the last block of its list stays', 'down', ['d'], 'a b c d', 0],
  ])('%s', async (_name, direction, selected, expected, undoSteps) => {
    const { ops, list, steps } = setup([text('a'), text('b'), text('c'), text('d')], [], selected as string[]);
    // Called without an argument here; the next table passes false, and there blocks go into and
    // out of parents.
    await (direction === 'up' ? ops.moveBlockSelectionUp() : ops.moveBlockSelectionDown());
    expect(list()).toBe(expected);
    expect(steps).toHaveLength(undoSteps as number);
  });

  // In the first row x leaves a and lands in front of it while y stays, giving x a(y). In the last
  // one x has no sibling below it, so it leaves a and comes to rest between a and c.
  it.each([
    ['up out of a text block puts the block in front of its parent', 'up', [text('a', [], [text('x'), text('y')])], 'x', 'x a(y)'],
    ['up into the open children of the previous block', 'up', [text('a', [], [text('x')]), text('b')], 'b', 'a(x b)'],
    ['down into the children of the next block', 'down', [text('b'), text('a', [], [text('x')])], 'b', 'a(b x)'],
    ['down out of its parent when last there', 'down', [text('a', [], [text('x')]), text('c')], 'x', 'a x c'],
  ])('structural %s', async (_name, direction, blocks, selected, expected) => {
    const { ops, list } = setup(blocks as Block[], [], [selected as string]);
    await (direction === 'up' ? ops.moveBlockSelectionUp(false) : ops.moveBlockSelectionDown(false));
    expect(list()).toBe(expected);
  });
});

describe('indenting and outdenting', () => {
  // Neighbouring selected blocks form one run, so b and c both go under a and share a single undo
  // step. The toggle opens, as the blocks would otherwise vanish from view.
  it('indents a run under its previous sibling and opens its closed toggle', () => {
    const { ops, list, cache, steps } = setup([text('a', [], [], { toggle: { isOpen: false } }), text('b'), text('c')], [], ['b', 'c']);
    ops.indentBlockSelection();
    expect(list()).toBe('a(b c)');
    expect(contentOf(cache, 'P')[0]).toMatchObject({ toggle: { isOpen: true } });
    expect(steps).toHaveLength(1);
  });

  it('changes nothing when one run has no previous sibling', () => {
    // Neither a, the first at the top, nor x, the only child of b, has a sibling before it to go
    // under.
    const { ops, list, steps } = setup([text('a'), text('b', [], [text('x')])], [], ['a', 'x']);
    ops.indentBlockSelection();
    expect(list()).toBe('a b(x)');
    expect(steps).toHaveLength(0);
  });

  it('indenting under an embedded page moves the block into the page', () => {
    const embedded = page('E', [text('e1')]);
    const { ops, list, cache, steps } = setup([objectBlock('ob', 'E'), text('a')], [embedded], ['a']);
    ops.indentBlockSelection();
    expect(list()).toBe('ob');
    expect(contentOf(cache, 'E').map((block) => block.id)).toEqual(['e1', 'a']);
    // Two objects change, so the step has to name both; with P alone, undoing could not take the
    // block out of E again.
    expect(steps[0]).toEqual(expect.arrayContaining(['P', 'E']));
  });

  it('does not indent under an object shown as a card', () => {
    // Same tree as in the test before; the stored smallCard view alone makes the difference, since
    // a card does not show the page's blocks.
    const embedded = page('E', [text('e1')]);
    const { ops, list } = setup([objectBlock('ob', 'E', { activeView: { type: 'smallCard' } }), text('a')], [embedded], ['a']);
    ops.indentBlockSelection();
    expect(list()).toBe('ob a');
  });

  // In the second row x and y leave the first column, which would leave the grid with z alone. The
  // grid is therefore dissolved into z, and the two follow it: z x y end. In the third, b and c
  // come after a under p, so they become its children when it moves out.
  it.each([
    ['the only block of a grid column leaves it and the column goes', [grid('g', [[text('x')], [text('y')], [text('z')]]), text('end')], ['z'], 'g[x|y] z end'],
    ['a grid left with one column gives way to its blocks; the block lands after them', [grid('g', [[text('x'), text('y')], [text('z')]]), text('end')], ['x', 'y'], 'z x y end'],
    ['a single block that can hold children takes its following siblings along', [text('p', [], [text('a'), text('b'), text('c')])], ['a'], 'p a(b c)'],
    ['a top-level block stays where it is', [text('a'), text('b')], ['b'], 'a b'],
  ])('outdent: %s', (_name, blocks, selected, expected) => {
    const { ops, list } = setup(blocks as Block[], [], selected as string[]);
    ops.outdentBlockSelection();
    expect(list()).toBe(expected);
  });
});

describe('grouping', () => {
  it('groups the selected blocks and selects the group', async () => {
    const { ops, list, d } = setup([text('a'), text('b'), text('c')], [], ['b', 'c']);
    await ops.groupBlockSelection();
    expect(list()).toBe('a group(b c)');
    // One selected key remains although two blocks went in: the new group replaces its children in
    // the selection.
    expect(Object.keys(d.blockSelection!.selected)).toHaveLength(1);
  });

  it('grouping a single group ungroups it and selects its former children', async () => {
    // The selection is exactly one block and it is a group, so the same call takes it apart. The
    // children take its place in order.
    const { ops, list, d } = setup([text('a'), { id: 'grp', type: 'GroupBlock', blocks: [text('x', [tok('t', 'X')]), text('y')] } as Block], [], ['grp']);
    await ops.groupBlockSelection();
    expect(list()).toBe('a x y');
    expect(Object.keys(d.blockSelection!.selected)).toEqual(['x', 'y']);
  });
});
