/*
 * Checks what the board schema lets through and what it refuses, using plain object literals.
 */
import { describe, expect, it } from 'vitest';
import { whiteboardDataSchema } from './whiteboard-data.ts';

describe('whiteboardDataSchema', () => {
  it('passes the fields it does not name through unchanged', () => {
    const board = {
      version: 3,
      nodes: { n1: { blockId: 'b1', position: { x: 1, y: 2, z: 0 }, kind: 'shape', size: { w: 10 } } },
      edges: { e1: { from: 'n1', to: 'n2' } },
      locked: true,
      readingOrder: ['n1'],
      viewport: { x: 0, y: 0, zoom: 1 },
      background: 'dots',
    };
    // Strict equality covers the nested node and edge as well, so a key dropped at any depth would
    // fail here.
    expect(whiteboardDataSchema.parse(board)).toStrictEqual(board);
  });

  it.each([
    ['no version', { nodes: {}, edges: {} }],
    ['no nodes', { version: 1, edges: {} }],
    ['a position without y', { version: 1, nodes: { n1: { position: { x: 1 } } }, edges: {} }],
    ['a reading order of numbers', { version: 1, nodes: {}, edges: {}, readingOrder: [1] }],
  ])('refuses %s', (_, board) => {
    // safeParse reports a refusal in its result, where parse would throw.
    expect(whiteboardDataSchema.safeParse(board).success).toBe(false);
  });
});
