/*
 * Checks the visual order of blocks and the whole-block selection against small in-memory pages.
 * Each case builds its blocks, has `setup` place them in a page `P` with a harness state `d` and
 * the operations `ops`, drives those operations and then reads the ids left in `d`. The expected
 * ids follow the order in which entries were added, not document order, except where a case sorts
 * them or asks for the ordered selection. Cases that spy on `console.warn` restore it at their
 * end, so that later cases start with the real function.
 */
import { describe, expect, it, vi } from 'vitest';
import { grid, objectBlock, table, column, text, tok } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import { findLastVisibleDescendant, findNextBlock, findPreviousBlock } from './block-order.ts';
import { blockedIds, emptySelectionArea, operationsContext, page, pageType, selectedIds, WINDOW_CONTEXT } from './block-operations-fixtures.ts';
import { createBlockSelection } from './block-selection.ts';

// P: a · b (open toggle: b1, b2) · g (grid: [c1 (open toggle: c1a)], [c2, c3]) · d
function tree(options: { bOpen?: boolean } = {}): Block[] {
  // With `bOpen` left out, `b` is open and `b1` and `b2` count as visible. Passing false closes
  // only `b`; `c1` stays open in either case.
  return [
    text('a', [tok('t-a', 'A')]),
    text('b', [tok('t-b', 'B')], [text('b1'), text('b2')], { toggle: { isOpen: options.bOpen ?? true } }),
    grid('g', [[text('c1', [], [text('c1a')], { toggle: { isOpen: true } })], [text('c2'), text('c3')]]),
    text('d'),
  ];
}

/**
 * Objects in `extra` are put next to `P`, which lets an object block in `P` show another page.
 * Calling this once per case gives each case its own selection to change.
 */
function setup(blocks: Block[] = tree(), extra: Parameters<typeof operationsContext>[0] = []) {
  const harness = operationsContext([pageType(), page('P', blocks), ...extra], 'P');
  return { ...harness, ops: createBlockSelection(harness.context) };
}

// One tree serves the whole group because these cases only look blocks up; the closed-toggle case
// needs a different tree and builds its own.
describe('visual order of blocks', () => {
  const { cache } = setup();
  const getC = (id: string) => cache.get(id);
  const at = (bId: string) => ({ id: 'P', bId });

  // Going back lands on the last visible block of whatever stands before. `g` follows the open
  // `b`, so the answer is `b2`, not `b`; `d` follows the grid, so it is `c3`. `c2` heads the
  // second column and goes back to `c1a`, the end of the first column.
  it.each([
    ['a', undefined],
    ['b', 'a'],
    ['b1', 'b'],
    ['g', 'b2'],
    ['c1', 'g'],
    ['c2', 'c1a'],
    ['d', 'c3'],
  ])('the block before %s is %s', (bId, expected) => {
    expect(findPreviousBlock(at(bId), getC)?.id).toBe(expected);
  });

  // Going forward enters children first (`b` to `b1`, `g` to `c1`), then climbs out when a list
  // ends (`b2` to `g`). `c1a` ends the first column and leads to `c2`; `c3` ends the last column
  // and leads out of the grid to `d`.
  it.each([
    ['a', 'b'],
    ['b', 'b1'],
    ['b2', 'g'],
    ['g', 'c1'],
    ['c1', 'c1a'],
    ['c1a', 'c2'],
    ['c3', 'd'],
    ['d', undefined],
  ])('the block after %s is %s', (bId, expected) => {
    expect(findNextBlock(at(bId), getC)?.id).toBe(expected);
  });

  // With `b` closed, `b1` and `b2` drop out of the order: `b` and `g` become direct neighbours,
  // and `b` is its own last visible descendant.
  it('a closed toggle hides its children from both directions', () => {
    const closed = setup(tree({ bOpen: false })).cache;
    const lookup = (id: string) => closed.get(id);
    expect(findNextBlock(at('b'), lookup)?.id).toBe('g');
    expect(findPreviousBlock(at('g'), lookup)?.id).toBe('b');
    expect(findLastVisibleDescendant(at('b'), lookup)?.id).toBe('b');
  });

  // The warning expected here is the one from the order lookups; it differs from the text that
  // adding an unknown block logs.
  it('a grid ends with the last block of its last column; a missing block answers nothing', () => {
    expect(findLastVisibleDescendant(at('g'), getC)?.id).toBe('c3');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(findPreviousBlock(at('nope'), getC)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Env could not be found');
    warn.mockRestore();
  });
});

describe('adding blocks to the selection', () => {
  // `b` covers `b1` and `b2`, so selecting it moves `b1` from the selected to the blocked ids, and
  // adding `b1` again changes nothing. Deselecting `b` frees both children, after which `b1` can
  // be selected once more.
  it('a parent replaces its selected child, which stays blocked until the parent leaves', () => {
    const { ops, d } = setup();
    // `ops.deselectBlock` takes the area from `d.selectionArea` when none is passed, so it has to
    // be set before the deselection below.
    d.selectionArea = emptySelectionArea();
    ops.addBlockToBlockSelection({ id: 'P', bId: 'b1' });
    ops.addBlockToBlockSelection({ id: 'P', bId: 'b' });
    expect(selectedIds(d)).toEqual(['b']);
    expect(blockedIds(d)).toEqual(['b1', 'b2']);
    ops.addBlockToBlockSelection({ id: 'P', bId: 'b1' });
    expect(selectedIds(d)).toEqual(['b']);
    ops.deselectBlock({ id: 'P', bId: 'b' });
    ops.addBlockToBlockSelection({ id: 'P', bId: 'b1' });
    expect(selectedIds(d)).toEqual(['b1']);
  });

  it('drops the caret and the inline menu, gives up the focus and the DOM caret', () => {
    const { ops, d, context } = setup();
    const blur = vi.fn();
    const removeAllRanges = vi.fn();
    // The stub holds just the two document members that releasing the caret touches: the focused
    // element's `blur` and the DOM selection's `removeAllRanges`.
    context.document = { activeElement: { blur }, getSelection: () => ({ removeAllRanges }) } as unknown as Document;
    context.afterTextEditingLeft = vi.fn();
    d.textSelection = { id: 'P', bId: 'a', editingContextId: WINDOW_CONTEXT, start: { tIndex: 0, offset: 0 }, end: { tIndex: 0, offset: 0 }, isCollapsed: true, token: { active: undefined, activeSet: [] } };
    d.controlDropdown = { id: 'P', bId: 'a', editingContextId: WINDOW_CONTEXT, type: 'slash', interactiveTokenId: 't', filterText: '' };
    ops.addBlockToBlockSelection({ id: 'P', bId: 'a' });
    expect([d.textSelection, d.controlDropdown]).toEqual([undefined, undefined]);
    expect(blur).toHaveBeenCalledOnce();
    expect(removeAllRanges).toHaveBeenCalledOnce();
    expect(context.afterTextEditingLeft).toHaveBeenCalledOnce();
  });

  // The two refusals come from different steps: an unknown object fails the check for a block
  // list, while a known page with an unknown block gets past it and fails the location lookup. The
  // order of the messages tells them apart.
  it('refuses objects without blocks and blocks that are not there', () => {
    const { ops, d } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    ops.addBlockToBlockSelection({ id: 'missing', bId: 'a' });
    ops.addBlockToBlockSelection({ id: 'P', bId: 'nope' });
    expect(warn.mock.calls.map(([message]) => message)).toEqual(['c.data.blocks does not exist. Aborting...', 'Env not found']);
    expect(selectedIds(d)).toEqual([]);
    warn.mockRestore();
  });

  // The reference cell is the smallest column and the smallest row taken separately: (column 0,
  // row 1) and (column 1, row 0) give (0, 0), a cell that was never added itself.
  it('keeps the top-left table cell; a text block ends the cell mode, an object block does not', () => {
    const cells = table('t', [column('col0', [text('r0c0'), text('r1c0')]), column('col1', [text('r0c1'), text('r1c1')])]);
    const { ops, d } = setup([cells, text('x'), objectBlock('o', 'E')]);
    ops.addBlockToBlockSelection({ id: 'P', bId: 'r1c0', referenceTableCell: { tableId: 't', colIndex: 0, rowIndex: 1 } });
    ops.addBlockToBlockSelection({ id: 'P', bId: 'r0c1', referenceTableCell: { tableId: 't', colIndex: 1, rowIndex: 0 } });
    expect(d.blockSelection?.referenceTableCell).toEqual({ tableId: 't', colIndex: 0, rowIndex: 0 });
    ops.addBlockToBlockSelection({ id: 'P', bId: 'o' });
    expect(selectedIds(d)).toEqual(['r1c0', 'r0c1', 'o']);
    // Set by hand because adding blocks never writes the dimensions; the step below shows that a
    // text block clears them together with the cells, leaving `o` selected.
    d.blockSelection!.tableSelectionDimensions = { width: 2, height: 2 };
    ops.addBlockToBlockSelection({ id: 'P', bId: 'x' });
    expect(selectedIds(d)).toEqual(['o', 'x']);
    expect(d.blockSelection?.referenceTableCell).toBeUndefined();
    expect(d.blockSelection?.tableSelectionDimensions).toBeUndefined();
  });

  // `F` is available too, so the absence of `f1` from the list shows that covering stops at `eo`
  // and does not follow a second object block.
  it('an object block covers the blocks of the object it shows, one level deep', () => {
    const E = page('E', [text('e1', [], [text('e1a')]), objectBlock('eo', 'F')]);
    const F = page('F', [text('f1')]);
    const { ops, d } = setup([objectBlock('o', 'E', undefined, { blocksContentIsOpen: true })], [E, F]);
    ops.addBlockToBlockSelection({ id: 'P', bId: 'o' });
    expect(d.blockSelection?.selected['o']?.isBlocking).toEqual([
      { bId: 'e1', id: 'E' },
      { bId: 'e1a', id: 'E' },
      { bId: 'eo', id: 'E' },
    ]);
  });
});

describe('moving, growing and expanding the selection', () => {
  // Where no neighbour exists (`a` going up, `d` going down), the selection stays as it was. `c1`
  // is the last block of its column but has a visible child, so going down enters `c1a` before the
  // next column is considered.
  it.each([
    ['selectPreviousBlock', 'a', 'a'],
    ['selectPreviousBlock', 'b1', 'b'],
    ['selectPreviousBlock', 'g', 'b2'],
    ['selectPreviousBlock', 'c2', 'c1a'],
    ['selectPreviousBlock', 'd', 'c3'],
    ['selectNextBlock', 'b', 'b1'],
    ['selectNextBlock', 'g', 'c1'],
    ['selectNextBlock', 'c1', 'c1a'],
    ['selectNextBlock', 'c1a', 'c2'],
    ['selectNextBlock', 'c3', 'd'],
    ['selectNextBlock', 'd', 'd'],
  ] as const)('%s from %s selects %s alone', (move, from, expected) => {
    const { ops, d } = setup();
    ops.selectSingleBlock({ id: 'P', bId: from });
    ops[move]();
    expect(selectedIds(d)).toEqual([expected]);
  });

  // `x` ends the first column and the second column has no first block, so there is no target. The
  // move does not skip on to `after`.
  it('a block at the end of a grid column goes to the next column only, and stays when that is empty', () => {
    const { ops, d } = setup([grid('g', [[text('x')], []]), text('after')]);
    ops.selectSingleBlock({ id: 'P', bId: 'x' });
    ops.selectNextBlock();
    expect(selectedIds(d)).toEqual(['x']);
  });

  // First and last are meant in document order. `d` was added before `a`, yet moving down keeps
  // `d` and moving up keeps `a`.
  it('several selected blocks collapse to the first or the last', () => {
    const { ops, d } = setup();
    ops.addBlockToBlockSelection({ id: 'P', bId: 'd' });
    ops.addBlockToBlockSelection({ id: 'P', bId: 'a' });
    ops.selectNextBlock();
    expect(selectedIds(d)).toEqual(['d']);
    ops.addBlockToBlockSelection({ id: 'P', bId: 'a' });
    ops.selectPreviousBlock();
    expect(selectedIds(d)).toEqual(['a']);
  });

  // The first step up fixes the anchor at `d`, and the top end then grows to `c` and `b`. Going
  // down now has to take `b` off again, which does nothing until `d.selectionArea` is set.
  it('growing up twice adds two blocks; growing down then shrinks from the top, only with a rectangle selection', () => {
    const { ops, d } = setup([text('a'), text('b'), text('c'), text('d')]);
    ops.selectSingleBlock({ id: 'P', bId: 'd' });
    ops.extendBlockSelectionUp();
    ops.extendBlockSelectionUp();
    expect(selectedIds(d)).toEqual(['d', 'c', 'b']);
    ops.extendBlockSelectionDown();
    expect(selectedIds(d)).toEqual(['d', 'c', 'b']);
    d.selectionArea = emptySelectionArea();
    ops.extendBlockSelectionDown();
    expect(selectedIds(d)).toEqual(['d', 'c']);
  });

  // `c2` has no sibling above it in its column, so its parent `g` is added and covers `c2`. From
  // `d` the sibling above is the grid, and its last visible block `c3` is added instead of the
  // grid itself.
  it('growing up from the top of a grid column adds the grid; from the block below it, the last column’s end', () => {
    const { ops, d } = setup();
    ops.selectSingleBlock({ id: 'P', bId: 'c2' });
    ops.extendBlockSelectionUp();
    expect(selectedIds(d)).toEqual(['g']);
    ops.selectSingleBlock({ id: 'P', bId: 'd' });
    ops.extendBlockSelectionUp();
    expect(selectedIds(d)).toEqual(['d', 'c3']);
  });

  // `b1` was also the anchor of this growth; once `b` covers it, it leaves the selection and only
  // `b` remains.
  it('growing up from a first child adds the parent, which covers its children', () => {
    const { ops, d } = setup();
    ops.selectSingleBlock({ id: 'P', bId: 'b1' });
    ops.extendBlockSelectionUp();
    expect(selectedIds(d)).toEqual(['b']);
    expect(blockedIds(d)).toEqual(['b1', 'b2']);
  });

  it('growing down from the last child of a list adds the block after its parent', () => {
    const { ops, d } = setup();
    ops.selectSingleBlock({ id: 'P', bId: 'b2' });
    ops.extendBlockSelectionDown();
    expect(selectedIds(d)).toEqual(['b2', 'g']);
  });

  // Siblings are the blocks of the same list, so `c2` takes in `c3` but not `c1` from the other
  // column. `a` sits directly in the page, so there is no parent block to step up to and the
  // second call changes nothing.
  it.each([
    ['b1', ['b1', 'b2'], ['b']],
    ['c2', ['c2', 'c3'], ['g']],
    ['a', ['a', 'b', 'g', 'd'], ['a', 'b', 'g', 'd']],
  ])('expanding twice from %s selects the siblings, then the parent', (from, once, twice) => {
    const { ops, d } = setup();
    ops.selectSingleBlock({ id: 'P', bId: from });
    ops.expandBlockSelection();
    expect(selectedIds(d)).toEqual(once);
    ops.expandBlockSelection();
    expect(selectedIds(d)).toEqual(twice);
  });

  it('pruning keeps only the outermost of nested selected blocks', () => {
    const blocks = [text('p', [], [text('q', [], [text('r')])]), text('s')];
    const { ops, d } = setup(blocks);
    d.selectionArea = emptySelectionArea();
    // Entries added by hand, as indenting leaves them: nested without covering each other.
    ops.addBlockToBlockSelection({ id: 'P', bId: 'r' });
    ops.addBlockToBlockSelection({ id: 'P', bId: 's' });
    // Writing the entry directly bypasses the covering step, so `r` stays selected under `p`.
    // Going through `ops` would have removed it at once.
    d.blockSelection!.selected['p'] = { id: 'P', bId: 'p', isBlocking: [] };
    ops.pruneNestedBlockSelection();
    expect(selectedIds(d).sort()).toEqual(['p', 's']);
  });
});

describe('the selection in document order', () => {
  // The first entry, `h2`, starts a traversal of `P` that also passes through `E` where `o` shows
  // it. All three blocks are found on that one walk, which puts `e2` between `h1` and `h2`.
  it('orders by the first entry’s traversal, reports every object and its permissions', () => {
    const E = page('E', [text('e1'), text('e2')]);
    const { ops } = setup([text('h1'), objectBlock('o', 'E', undefined, { blocksContentIsOpen: true }), text('h2')], [E]);
    ops.addBlockToBlockSelection({ id: 'P', bId: 'h2' });
    ops.addBlockToBlockSelection({ id: 'E', bId: 'e2' });
    ops.addBlockToBlockSelection({ id: 'P', bId: 'h1' });
    const ordered = ops.getOrderedBlockSelection()!;
    expect(ordered.blocks.map((entry) => entry.block.id)).toEqual(['h1', 'e2', 'h2']);
    expect([...ordered.dependencyIds].sort()).toEqual(['E', 'P']);
    expect(ordered.blocks.every((entry) => entry.permissions?.edit === true)).toBe(true);
    expect(ops.selectedBlocks.value.cIds.sort()).toEqual(['E', 'P']);
  });

  // Here the first entry belongs to `E`, so `E` is walked on its own before `P`. The later walk of
  // `P` meets `e1` again but does not record it twice.
  it('an embedded object traversed first keeps its blocks ahead of the host’s', () => {
    const E = page('E', [text('e1')]);
    const { ops } = setup([text('h1'), objectBlock('o', 'E', undefined, { blocksContentIsOpen: true })], [E]);
    ops.addBlockToBlockSelection({ id: 'E', bId: 'e1' });
    ops.addBlockToBlockSelection({ id: 'P', bId: 'h1' });
    expect(ops.getOrderedBlockSelection()!.blocks.map((entry) => entry.block.id)).toEqual(['e1', 'h1']);
  });

  it('answers nothing without a selection', () => {
    expect(setup().ops.getOrderedBlockSelection()).toBeUndefined();
  });
});

describe('range clicks', () => {
  const click = () => ({ preventDefault: vi.fn(), stopPropagation: vi.fn() });
  const flat = [text('a'), text('b'), text('c'), text('d'), text('e')];

  // With `a` to `e` at indexes 0 to 4: `b` selected and `d` clicked adds 2 to 3, `c` selected and
  // `a` clicked adds 0 to 1, and `a` and `e` selected with `c` clicked adds the gap 1 to 3.
  it.each([
    ['below the last', ['b'], 'd', ['b', 'c', 'd']],
    ['above the first', ['c'], 'a', ['c', 'a', 'b']],
    ['inside the range', ['a', 'e'], 'c', ['a', 'e', 'b', 'c', 'd']],
  ])('a click %s fills up to the clicked block', (_case, before, clicked, after) => {
    const { ops, d } = setup(flat.map((b) => ({ ...b })));
    for (const bId of before) ops.addBlockToBlockSelection({ id: 'P', bId });
    const event = click();
    ops.selectBlockRange({ id: 'P', bId: clicked, editingContextId: WINDOW_CONTEXT }, event);
    expect(selectedIds(d)).toEqual(after);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(event.stopPropagation).toHaveBeenCalled();
  });

  // Without a block selection the caret's block `b` becomes the start of the range, and selecting
  // it drops the text selection.
  it('starts from the block holding the caret', () => {
    const { ops, d } = setup(flat.map((b) => ({ ...b })));
    d.textSelection = { id: 'P', bId: 'b', editingContextId: WINDOW_CONTEXT, start: { tIndex: 0, offset: 0 }, end: { tIndex: 0, offset: 0 }, isCollapsed: true, token: { active: undefined, activeSet: [] } };
    ops.selectBlockRange({ id: 'P', bId: 'd', editingContextId: WINDOW_CONTEXT }, click());
    expect(selectedIds(d)).toEqual(['b', 'c', 'd']);
    expect(d.textSelection).toBeUndefined();
  });

  // The clicked context limits the range to the blocks shown through `o`. It therefore runs from
  // `e1` to `e3`; `h1` stays selected but is not an end of it, and `h2` is left alone.
  it('a click inside an embedded page ranges over that page only', () => {
    const E = page('E', [text('e1'), text('e2'), text('e3')]);
    const { ops, d } = setup([text('h1'), objectBlock('o', 'E', undefined, { blocksContentIsOpen: true }), text('h2')], [E]);
    ops.addBlockToBlockSelection({ id: 'P', bId: 'h1' });
    ops.addBlockToBlockSelection({ id: 'E', bId: 'e1' });
    ops.selectBlockRange({ id: 'E', bId: 'e3', editingContextId: `entityBlock=o+${WINDOW_CONTEXT}` }, click());
    expect(selectedIds(d)).toEqual(['h1', 'e1', 'e2', 'e3']);
  });
});
