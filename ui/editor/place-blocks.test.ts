/*
 * Checks placement through the board's raw data, because the function under test returns nothing
 * and changes the object in place. Each case passes in generated blocks, then reads the two
 * structures that must agree: the canvas block list and the node map, whose entries refer to
 * blocks by id. An empty board, a filled one and an object of another type are covered.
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
    // The list holds deep copies, so this compares by structure; the copies keep their ids, which
    // lets the nodes below be matched against the original blocks.
    expect((wb.data['blocks'] as Record<string, unknown[]>)[WHITEBOARD_CANVAS_PROPERTY_ID]).toEqual(blocks);
    const placed = Object.values(canvas.nodes);
    // Node ids are generated, so they are read back from the result. With no node to stand below,
    // the first y is 0 and the second 0 + 160.
    expect(placed).toEqual([
      { id: placed[0]?.id, kind: 'block', blockId: blocks[0]?.id, position: { x: 0, y: 0 }, z: 0 },
      { id: placed[1]?.id, kind: 'block', blockId: blocks[1]?.id, position: { x: 0, y: PLACED_BLOCK_SPACING }, z: 1 },
    ]);
    expect(Object.keys(canvas.nodes)).toEqual(placed.map((node) => node.id));
    expect(canvas.edges).toEqual({});
  });

  it('keeps what the board holds and places the new blocks below its lowest node', () => {
    const old = generateBlock('TextBlock');
    const wb = board({
      blocks: { [WHITEBOARD_CANVAS_PROPERTY_ID]: [old] },
      whiteboard: {
        version: 3,
        nodes: { n1: { id: 'n1', kind: 'block', blockId: old.id, position: { x: 40, y: 500 }, z: 4 }, n2: { id: 'n2', kind: 'shape', position: { x: 0, y: 0 } } },
        edges: { e: { id: 'e', source: 'n1', target: 'n2' } },
        locked: false,
      },
    });
    const added = generateBlock('TextBlock');
    placeBlocksOnWhiteboard(wb, [added]);
    const canvas = wb.data['whiteboard'] as WhiteboardData;
    expect((wb.data['blocks'] as Record<string, { id: string }[]>)[WHITEBOARD_CANVAS_PROPERTY_ID]?.map((b) => b.id)).toEqual([old.id, added.id]);
    expect([canvas.version, Object.keys(canvas.edges), canvas.locked, Object.keys(canvas.nodes).length]).toEqual([3, ['e'], false, 3]);
    // The new node was added last, so it comes last in the map. The lowest node is at y 500 and
    // the highest z is 4, giving y 660 and z 5; n2 has no z at all.
    expect(Object.values(canvas.nodes).at(-1)).toMatchObject({ kind: 'block', blockId: added.id, position: { x: 0, y: 500 + PLACED_BLOCK_SPACING }, z: 5 });
  });

  it('refuses an object that is no whiteboard and changes nothing', () => {
    const page = full('p');
    // The type is tested before anything is written, so the data stays empty.
    expect(() => placeBlocksOnWhiteboard(page, [generateBlock('TextBlock')])).toThrow('notAWhiteboard');
    expect(page.data).toEqual({});
  });
});
