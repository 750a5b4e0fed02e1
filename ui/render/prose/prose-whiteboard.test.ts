/*
 * Checks the geometry and content of the still whiteboard picture by calling whiteboardPreview on
 * small hand-made boards. No component is mounted: the tests compare the returned scale, node
 * boxes, edge lines and blocks directly. The boards are chosen so that every expected number can
 * be worked out by hand from positions and sizes.
 */
import { describe, expect, it } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { WhiteboardData } from '../../../shared-logic/whiteboard/whiteboard-schema.ts';
import { MAX_WHITEBOARD_PREVIEW_WIDTH, whiteboardPreview } from './prose-whiteboard.ts';

const text = (id: string): Block => ({ id, type: 'TextBlock', tokens: [], blocks: [] }) as Block;
/**
 * The edges default to an empty record, so a test about nodes can leave them out.
 */
const board = (nodes: WhiteboardData['nodes'], edges: WhiteboardData['edges'] = {}): WhiteboardData => ({ version: 1, nodes, edges }) as WhiteboardData;

describe('whiteboard picture in prose', () => {
  it('draws a board twice the preview width at half size, its stage half as high', () => {
    // The preview is 640 wide, so the board is 1280. Node a starts at x 100 and b ends at 100 +
    // 1280, which makes the bounds exactly that wide. The height of 101 halves to 50.5 and is
    // rounded up to 51.
    const width = MAX_WHITEBOARD_PREVIEW_WIDTH * 2;
    const picture = whiteboardPreview(
      board({
        a: { id: 'a', kind: 'shape', shape: 'ellipse', position: { x: 100, y: 50 }, width: 200, height: 101, fillColor: 'bg-red' },
        b: { id: 'b', kind: 'shape', position: { x: 100 + width - 200, y: 50 }, width: 200, height: 101, z: -1, borderColor: 'blue' },
      }),
      [],
    )!;
    expect(picture.scale).toBe(0.5);
    expect(picture).toMatchObject({ width, height: 101, stageHeight: 51 });
    // Lowest z first; positions count from the bounds' corner.
    expect(picture.nodes.map((node) => [node.id, node.x, node.y])).toEqual([
      ['b', width - 200, 0],
      ['a', 0, 0],
    ]);
    // The fill drops its "bg-" prefix before it enters the variable name, and a shape without a
    // border colour falls back to gray.
    expect(picture.nodes[1]).toMatchObject({ isEllipse: true, fill: 'var(--type-label-bg-red)', border: 'var(--type-label-border-gray)' });
    expect(picture.nodes[0]!.border).toBe('var(--type-label-border-blue)');
  });

  it('keeps a narrow board at its size and draws only edges whose ends exist, centre to centre', () => {
    const picture = whiteboardPreview(
      board(
        { a: { id: 'a', kind: 'block', position: { x: 0, y: 0 }, width: 100, height: 40 }, b: { id: 'b', kind: 'block', position: { x: 200, y: 100 }, width: 100, height: 40 } },
        { e1: { id: 'e1', source: 'a', target: 'b', markerEnd: 'arrow', markerStart: 'none' }, gone: { id: 'gone', source: 'a', target: 'removed' } },
      ),
      [],
    )!;
    expect(picture.scale).toBe(1);
    // The centres are 0 + 100 / 2 = 50 and 0 + 40 / 2 = 20 for a, and 250 and 120 for b. The edge
    // to the removed node is left out.
    expect(picture.edges).toEqual([{ id: 'e1', x1: 50, y1: 20, x2: 250, y2: 120, markerStart: false, markerEnd: true }]);
  });

  it('puts a group block\'s children or the block itself into its node, and nothing for an empty board', () => {
    const group = { id: 'g', type: 'GroupBlock', blocks: [text('g1'), text('g2')] } as Block;
    const picture = whiteboardPreview(
      board({ a: { id: 'a', kind: 'block', blockId: 'g', position: { x: 0, y: 0 } }, b: { id: 'b', kind: 'block', blockId: 'solo', position: { x: 0, y: 100 } }, c: { id: 'c', kind: 'block', blockId: 'missing', position: { x: 0, y: 200 } } }),
      [group, text('solo')],
    )!;
    // A node whose block is missing stays in the picture with an empty list, so its box is still
    // drawn.
    expect(picture.nodes.map((node) => node.blocks.map((block) => block.id))).toEqual([['g1', 'g2'], ['solo'], []]);
    expect(whiteboardPreview(board({}), [text('x')])).toBeUndefined();
  });
});
