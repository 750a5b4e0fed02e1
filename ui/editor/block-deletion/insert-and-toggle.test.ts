/*
 * Exercises inserting empty text blocks, removing the blocks that show given objects, and
 * switching all toggles of a document at once. Each case sets up a page P, calls one operation and
 * checks the block order, the caret or block selection, and the recorded undo steps. The page
 * content is changed in place, so blocks read before a call show its effect afterwards.
 */
import { describe, expect, it } from 'vitest';
import { objectBlock, text, tok } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Block, EntityBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { contentOf, operationsContext, page, pageType, selectedIds, WINDOW_CONTEXT } from '../block-selection/block-operations-fixtures.ts';
import { createBlockSelection } from '../block-selection/block-selection.ts';
import { createInsertAndToggle, suspendInsertBlockAtEnd } from './insert-and-toggle.ts';

/**
 * Ids in readOnly are objects the user may not edit. The selection handed to the operations uses
 * the harness context, so further selections created from that context act on the same state.
 */
function setup(blocks: Block[], extra: Component[] = [], readOnly: string[] = []) {
  const harness = operationsContext([pageType(), page('P', blocks), ...extra], 'P', { readOnly });
  const ops = createInsertAndToggle({ ...harness.context, selection: createBlockSelection(harness.context) });
  const list = () => contentOf(harness.cache, 'P');
  return { ...harness, ops, list, c: harness.cache.get('P')! };
}

const ids = (blocks: readonly Block[]) => blocks.map((b) => b.id);
/**
 * Merges the start point into one flat object for comparison, and gives undefined when there is no
 * text selection.
 */
const caretOf = (d: ReturnType<typeof setup>['d']) => d.textSelection && { bId: d.textSelection.bId, ...d.textSelection.start, collapsed: d.textSelection.isCollapsed };

describe('inserting empty text blocks', () => {
  it('puts the caret into the new block, or selects it without an editing context', () => {
    const { ops, d, list, steps } = setup([text('a'), text('b')]);
    // Index 0 with the final true places the block after a. The second call leaves that flag out
    // and lands before a, at the top of the list.
    const first = ops.insertEmptyTextBlock(list(), 'P', WINDOW_CONTEXT, 0, true);
    expect(ids(list())).toEqual(['a', first.id, 'b']);
    expect(caretOf(d)).toEqual({ bId: first.id, tIndex: 0, offset: 0, collapsed: true });
    const second = ops.insertEmptyTextBlock(list(), 'P', undefined, 0);
    expect(ids(list())[0]).toBe(second.id);
    // Without an editing context there is no surface to hold a caret, so the new block is selected
    // instead.
    expect(selectedIds(d)).toEqual([second.id]);
    expect(steps).toEqual([['P'], ['P']]);
  });

  it('inserts above the first or below the last selected block, in that block’s list', () => {
    const { ops, d, list, context } = setup([text('a'), text('b'), text('c')]);
    // A second selection object works here because the selected blocks live in the shared state,
    // not in the object itself.
    const selection = createBlockSelection(context);
    selection.addBlockToBlockSelection({ id: 'P', bId: 'a' });
    selection.addBlockToBlockSelection({ id: 'P', bId: 'b' });
    const below = ops.insertBlockAboveOrBelowSelection(true, WINDOW_CONTEXT)!;
    expect(ids(list())).toEqual(['a', 'b', below.id, 'c']);
    // Placing the caret ends the block selection; the two are not kept side by side.
    expect(d.blockSelection).toBeUndefined();
    expect(caretOf(d)).toEqual({ bId: below.id, tIndex: 0, offset: 0, collapsed: true });
    selection.selectSingleBlock({ id: 'P', bId: 'c' });
    // No editing context this time, so the new block replaces c as the selected one.
    const above = ops.insertBlockAboveOrBelowSelection(false)!;
    expect(ids(list())).toEqual(['a', 'b', below.id, above.id, 'c']);
    expect(selectedIds(d)).toEqual([above.id]);
    d.blockSelection = undefined;
    // With no selected block there is no position to insert at, so nothing is returned.
    expect(ops.insertBlockAboveOrBelowSelection(true)).toBeUndefined();
  });

  it.each([
    ['an open toggle last, always new', true, 'new'],
    ['an open toggle last, reusing', false, 'child'],
  ])('a click below a list with %s', (_case, alwaysNew, expected) => {
    // The toggle is open and its child holds text, so the last visible line of the page is the
    // child and not the toggle.
    const toggle = text('t', [tok('tt', 'T')], [text('child', [tok('ct', 'hello')])], { toggle: { isOpen: true } });
    const { ops, d, list, c } = setup([text('a'), toggle]);
    const placed = ops.insertBlockAtEnd(c, list(), WINDOW_CONTEXT, alwaysNew)!;
    if (expected === 'new') {
      expect(ids(list())).toEqual(['a', 't', placed.id]);
      expect(caretOf(d)).toMatchObject({ bId: placed.id, tIndex: 0, offset: 0 });
    } else {
      expect(placed.id).toBe('child');
      expect(ids(list())).toEqual(['a', 't']);
      // Reusing the child puts the caret behind its text: hello has five characters, hence offset
      // 5.
      expect(caretOf(d)).toMatchObject({ bId: 'child', tIndex: 0, offset: 5 });
    }
  });

  it('a click below an empty list adds a block; below the block holding the caret it only drops the caret', () => {
    const { ops, d, list, c } = setup([]);
    const made = ops.insertBlockAtEnd(c, list(), WINDOW_CONTEXT)!;
    expect(ids(list())).toEqual([made.id]);
    // The first call left the caret in the new block, so clicking again only clears it. This keeps
    // repeated clicks from piling up empty blocks.
    expect(ops.insertBlockAtEnd(c, list(), WINDOW_CONTEXT)).toBeUndefined();
    expect(d.textSelection).toBeUndefined();
    expect(list()).toHaveLength(1);
  });

  it('does nothing while suspended', () => {
    const { ops, list, c } = setup([text('a')]);
    const release = suspendInsertBlockAtEnd();
    expect(ops.insertBlockAtEnd(c, list(), WINDOW_CONTEXT)).toBeUndefined();
    release();
    // Releasing a second time must do no harm: the insertion that follows works as usual.
    release();
    expect(ops.insertBlockAtEnd(c, list(), WINDOW_CONTEXT)).toBeDefined();
  });
});

describe('removing the object blocks of objects', () => {
  it('removes them at any depth, hidden ones too, and keeps others', () => {
    // The block for X sits inside a closed toggle, so a search limited to visible content would
    // miss it.
    const hidden = text('h', [], [objectBlock('deep', 'X')], { toggle: { isOpen: false } });
    const { ops, list, c, steps } = setup([objectBlock('top', 'X'), hidden, objectBlock('keep', 'Y')]);
    ops.findAndRemoveAllEntityBlocks(c, [{ id: 'X' }]);
    expect(ids(list())).toEqual(['h', 'keep']);
    expect((list()[0] as TextBlock).blocks).toEqual([]);
    // Both removals, at the top level and inside the toggle, share a single undo step.
    expect(steps).toEqual([['P']]);
  });
});

describe('opening and closing all toggles', () => {
  // Built anew for each case, because toggling changes the blocks themselves. It mixes an open
  // toggle with a child, a closed one without children, and an open embed.
  const doc = () => [
    text('open', [], [text('o1')], { toggle: { isOpen: true } }),
    text('empty', [], [], { toggle: { isOpen: false } }),
    objectBlock('e', 'E', undefined, { blocksContentIsOpen: true }),
  ];
  const embedded = () => page('E', [text('inner', [], [text('i1')], { toggle: { isOpen: true } })]);

  it('“open” when all toggles with children are open closes everything; empty toggles never open', () => {
    const { ops, list, c, cache, steps } = setup(doc(), [embedded()]);
    // Asking to open still closes here: each toggle that has children is open already, and the
    // empty one does not count against that. The embedded page takes part, so the one undo step
    // names both P and E.
    ops.toggleAll(c, true);
    const [open, empty, embed] = list() as [TextBlock, TextBlock, EntityBlock];
    expect([open.toggle?.isOpen, empty.toggle?.isOpen, embed.blocksContentIsOpen]).toEqual([false, false, false]);
    expect((contentOf(cache, 'E')[0] as TextBlock).toggle?.isOpen).toBe(false);
    expect(steps).toEqual([['P', 'E']]);
    // Now everything is closed, so the same call opens. The empty toggle stays shut because it has
    // nothing to show.
    ops.toggleAll(c, true);
    expect([open.toggle?.isOpen, empty.toggle?.isOpen, embed.blocksContentIsOpen]).toEqual([true, false, true]);
  });

  it('does not enter objects the user may not edit', () => {
    // E is read-only, so its inner toggle has to stay open even though the call asks for closing.
    const { ops, cache, c } = setup(doc(), [embedded()], ['E']);
    ops.toggleAll(c, false);
    expect((contentOf(cache, 'E')[0] as TextBlock).toggle?.isOpen).toBe(true);
  });

  it('changes nothing in a document without toggles', () => {
    const { ops, c, steps } = setup([text('a')]);
    ops.toggleAll(c);
    // With nothing to switch, no undo step may appear, or undoing would have no visible effect.
    expect(steps).toEqual([]);
  });
});
