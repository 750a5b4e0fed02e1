/*
 * Checks how blocks are added to a whiteboard object by letting placeBlocksOnWhiteboard change it
 * in place and then reading its data. The cases cover an empty board, a board with content to
 * preserve, and an object of another type, which must stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { generateBlock } from '../../shared-logic/models/block-generator.ts';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import type { WhiteboardData } from '../../shared-logic/models/whiteboard-data.ts';
import { full } from '../store/fixtures/store-fixtures.ts';
import { PLACED_BLOCK_SPACING, placeBlocksOnWhiteboard } from './place-blocks.ts';

const board = (data: Record<string, unknown> = {}) => full('b', { type: 'RootWhiteboard', structureId: 'RootWhiteboard', data });

describe('placeBlocksOnWhiteboard', () => {
  it('starts a canvas on an empty board and stacks the blocks in their order', () => {
    const blocks = [generateBlock('TextBlock'), generateBlock('TextBlock')];
    const wb = board();
    placeBlocksOnWhiteboard(wb, blocks);
    const canvas = wb.data['whiteboard'] as WhiteboardData;
    // Compared by value, since the board receives deep copies and not these block objects
    // themselves.
    expect((wb.data['blocks'] as Record<string, unknown[]>)[WHITEBOARD_CANVAS_PROPERTY_ID]).toEqual(blocks);
    // The first node starts at 0 and the second follows one spacing lower, at 160. Node ids are
    // generated, so only the values are compared.
    expect(Object.values(canvas.nodes)).toEqual([
      { blockId: blocks[0]?.id, position: { x: 0, y: 0 } },
      { blockId: blocks[1]?.id, position: { x: 0, y: PLACED_BLOCK_SPACING } },
    ]);
    expect(canvas.edges).toEqual({});
  });

  it('keeps what the board holds and places the new blocks below its lowest node', () => {
    const old = generateBlock('TextBlock');
    const wb = board({
      blocks: { [WHITEBOARD_CANVAS_PROPERTY_ID]: [old] },
      whiteboard: { version: 3, nodes: { n1: { blockId: old.id, position: { x: 40, y: 500 } }, n2: { kind: 'shape' } }, edges: { e: {} }, locked: false },
    });
    const added = generateBlock('TextBlock');
    placeBlocksOnWhiteboard(wb, [added]);
    const canvas = wb.data['whiteboard'] as WhiteboardData;
    expect((wb.data['blocks'] as Record<string, { id: string }[]>)[WHITEBOARD_CANVAS_PROPERTY_ID]?.map((b) => b.id)).toEqual([old.id, added.id]);
    expect([canvas.version, canvas.edges, canvas.locked, Object.keys(canvas.nodes).length]).toEqual([3, { e: {} }, false, 3]);
    // The lowest known y is 500, so the new node lands at 660. Its x is 0 and does not follow the
    // 40 of the old node.
    expect(Object.values(canvas.nodes).at(-1)).toEqual({ blockId: added.id, position: { x: 0, y: 500 + PLACED_BLOCK_SPACING } });
  });

  it('refuses an object that is no whiteboard and changes nothing', () => {
    const page = full('p');
    expect(() => placeBlocksOnWhiteboard(page, [generateBlock('TextBlock')])).toThrow('notAWhiteboard');
    // The type is tested before any list or canvas is created, so the data is still empty after
    // the error.
    expect(page.data).toEqual({});
  });
});
