/*
 * Exercises block deletion against an in-memory page P: removing one block in place, deleting
 * several with a request for embedded objects, and deleting the block selection. Each case builds
 * its own harness through setup, calls the operations, then reads the page content back from the
 * cache. Undo steps, delete requests and reported links are captured in lists or mocks, so a case
 * can check which route recorded the step as well as what is left on the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { errorStub, grid, linkTok, objectBlock, text, tok, column, table } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Block, GridBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { contentOf, operationsContext, page, pageType } from '../block-selection/block-operations-fixtures.ts';
import { createBlockSelection } from '../block-selection/block-selection.ts';
import { createBlockDeletion, type BlockDeleteRequest } from './delete-blocks.ts';

/**
 * The answer parameter stands in for the user's reply to the delete dialog: the stubbed request
 * stores what it was asked and resolves to that value. Selection and deletion are built on one
 * harness context, so both work on the same state.
 */
function setup(blocks: Block[], extra: Component[] = [], answer = true) {
  const harness = operationsContext([pageType(), page('P', blocks), ...extra], 'P');
  const selection = createBlockSelection(harness.context);
  const requests: BlockDeleteRequest[] = [];
  const reportRemovedLinks = vi.fn();
  const ops = createBlockDeletion({
    ...harness.context,
    selection,
    reportRemovedLinks,
    requestObjectDelete: async (request) => {
      requests.push(request);
      return answer;
    },
  });
  // A function rather than a value, so that each call reads the page as it is after the latest
  // mutation.
  const list = () => contentOf(harness.cache, 'P');
  return { ...harness, selection, ops, requests, reportRemovedLinks, list };
}

const ids = (blocks: readonly Block[]) => blocks.map((b) => b.id);

describe('removing one block', () => {
  it('a grid column that loses its only block goes; the other columns stay', () => {
    // Dividers are the inner column edges: on a 72-unit grid, 36 and 48 give widths of 36, 12 and
    // 24.
    const three = { ...grid('g', [[text('x')], [text('y')], [text('z')]]), dividers: [36, 48] };
    const { ops, list } = setup([three]);
    expect(ops._deleteBlock({ id: 'P', bId: 'x' })?.id).toBe('x');
    const g = list()[0] as GridBlock;
    expect(g.columns.map(ids)).toEqual([['y'], ['z']]);
    // y was 12 units to z's 24: the pair keeps that ratio on two columns' scale.
    expect(g.dividers).toEqual([16]);
  });

  it('a two-column grid that loses a column gives way to the other column’s blocks', () => {
    // With one column left the grid itself disappears, and y1 and y2 take its position between the
    // neighbours in their old order.
    const { ops, list } = setup([text('before'), grid('g', [[text('x')], [text('y1'), text('y2')]]), text('after')]);
    ops._deleteBlock({ id: 'P', bId: 'x' });
    expect(ids(list())).toEqual(['before', 'y1', 'y2', 'after']);
  });

  it('the last block of an object leaves one empty text block; a group may stay empty', () => {
    const { ops, list } = setup([{ id: 'grp', type: 'GroupBlock', blocks: [text('inner')] }]);
    ops._deleteBlock({ id: 'P', bId: 'inner' });
    expect(list()[0]).toMatchObject({ id: 'grp', blocks: [] });
    // The page's own list is empty now, which is the case that must be refilled; the group's list
    // above was allowed to stay empty.
    ops._deleteBlock({ id: 'P', bId: 'grp' });
    expect(list()).toHaveLength(1);
    expect(list()[0]).toMatchObject({ type: 'TextBlock', tokens: [{ type: 'TextToken', text: '' }] });
  });

  it('a selected table cell is emptied and keeps its place', () => {
    const cell = text('cell', [tok('t1', '=1+1')], [], { formula: '1+1' });
    const { ops, list } = setup([table('t', [column('col', [cell])])]);
    // The table reference turns removal into clearing: the block stays so the row keeps its cell,
    // and the result is undefined because nothing was taken out.
    expect(ops._deleteBlock({ id: 'P', bId: 'cell', referenceTableCell: { tableId: 't', colIndex: 0, rowIndex: 0 } })).toBeUndefined();
    const kept = (list()[0] as { blocks: { blocks: TextBlock[] }[] }).blocks[0]!.blocks[0]!;
    expect(kept.id).toBe('cell');
    expect(kept.formula).toBeUndefined();
    expect(kept.tokens).toMatchObject([{ type: 'TextToken', text: '' }]);
  });
});

describe('deleting blocks', () => {
  it('records an undo step for a block that holds only link tokens, and reports the links', async () => {
    const linked = page('L', []);
    const { ops, steps, list, requests, reportRemovedLinks } = setup([text('x', [linkTok('lt', 'L', 'see')]), text('y')], [linked]);
    // A link token only points at L, so L is not up for deletion: no request goes out, and the
    // step has to come from the deletion itself.
    expect(await ops.deleteMultipleBlocks([{ id: 'P', bId: 'x' }])).toBe(true);
    expect(requests).toEqual([]);
    expect(steps).toEqual([['P']]);
    expect(ids(list())).toEqual(['y']);
    expect(reportRemovedLinks).toHaveBeenCalledWith({ spaceId: 'space-1', elements: [{ sourceId: 'P', targetId: 'L' }] });
  });

  it('a block that embeds a page asks through the delete request, which records the step', async () => {
    const { ops, steps, list, requests } = setup([objectBlock('o', 'E'), text('y')], [page('E', [])]);
    // The last argument asks for a full delete. It arrives as defaultFullDelete, while the empty
    // list of further ids becomes defaultFullDeleteIds. No step is recorded locally; P travels in
    // additionalChangeStackIds instead.
    expect(await ops.deleteMultipleBlocks([{ id: 'P', bId: 'o' }], false, [], true)).toBe(true);
    expect(steps).toEqual([]);
    expect(requests).toEqual([
      expect.objectContaining({
        context: 'content',
        ids: ['E'],
        hidden: false,
        defaultFullDelete: true,
        defaultFullDeleteIds: [],
        defaultNestedFullDelete: false,
        onlyAllowFullDelete: false,
        additionalChangeStackIds: ['P'],
      }),
    ]);
    expect(ids(list())).toEqual(['y']);
  });

  it('declining the delete dialog keeps every block', async () => {
    const { ops, list } = setup([objectBlock('o', 'E'), text('y')], [page('E', [])], false);
    // Only o embeds an object, yet y survives too: a declined request cancels the whole batch
    // before the first removal.
    expect(await ops.deleteMultipleBlocks([{ id: 'P', bId: 'o' }, { id: 'P', bId: 'y' }])).toBe(false);
    expect(ids(list())).toEqual(['o', 'y']);
  });

  it('a hidden delete never asks for a full delete; embeds of deleted objects need no request', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // E is a live page, while G is an error stub. Deleting the first embed therefore sends a
    // request, and deleting the second must not.
    const { ops, requests, steps } = setup([objectBlock('o', 'E'), objectBlock('gone', 'G'), text('y')], [page('E', []), errorStub('G')]);
    await ops.deleteMultipleBlocks([{ id: 'P', bId: 'o' }], true, [], true);
    expect(warn).toHaveBeenCalledWith('cannot defaultFullDelete when hidden');
    expect(requests[0]).toMatchObject({ hidden: true, defaultFullDelete: false });
    expect(requests[0]?.defaultFullDeleteIds).toBeUndefined();
    // The request count stays at one from the call before, and the single step belongs to this
    // call, which had no request to carry it.
    await ops.deleteMultipleBlocks([{ id: 'P', bId: 'gone' }]);
    expect(requests).toHaveLength(1);
    expect(steps).toEqual([['P']]);
    warn.mockRestore();
  });

  it('skips entries without a location and suppresses the step when asked', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { ops, steps, list } = setup([text('x'), text('y')]);
    // The unknown block is logged and skipped without stopping the batch, so x still goes. With
    // the flag set and no request needed, no undo step is recorded.
    await ops.deleteMultipleBlocks([{ id: 'P', bId: 'nope' }, { id: 'P', bId: 'x' }], false, [], false, { ignorePushToChangeStack: true });
    expect(error).toHaveBeenCalledWith('no env found. needs fixing', { id: 'P', bId: 'nope' });
    expect(steps).toEqual([]);
    expect(ids(list())).toEqual(['y']);
    error.mockRestore();
  });

  it('removes the whiteboard nodes that show deleted blocks', async () => {
    const board = page('W', [text('n1'), text('n2')], { type: 'RootWhiteboard' });
    // Nodes refer to blocks by blockId and are keyed separately, so removing n1 has to drop node a
    // and leave b.
    board.data['whiteboard'] = { version: 1, nodes: { a: { blockId: 'n1' }, b: { blockId: 'n2' } }, edges: {} };
    const { ops } = setup([], [board]);
    await ops.deleteMultipleBlocks([{ id: 'W', bId: 'n1' }]);
    expect(Object.keys((board.data['whiteboard'] as { nodes: object }).nodes)).toEqual(['b']);
  });

  it('deletes the block selection and clears it', async () => {
    const { ops, selection, d, list } = setup([text('a'), text('b'), text('c')]);
    // The blocks are added in reverse page order and are not adjacent, so the result does not hang
    // on the order of selecting.
    selection.addBlockToBlockSelection({ id: 'P', bId: 'c' });
    selection.addBlockToBlockSelection({ id: 'P', bId: 'a' });
    await ops.deleteBlockSelection();
    expect(ids(list())).toEqual(['b']);
    expect(d.blockSelection).toBeUndefined();
  });
});
