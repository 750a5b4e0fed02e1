/*
 * Pins down the numbers that minimapDrawing, whiteboardEmbedHeight and mergeViewState produce for
 * small boards. The board helper builds the shared fixture fresh on each call, and a test swaps
 * out whole top-level keys to get its case. The drawing tests check edges, node order, view box,
 * stroke width and camera mask as exact values, so a change to padding or scaling shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { WhiteboardData } from '../../../shared-logic/whiteboard/whiteboard-schema.ts';
import { mergeViewState, minimapDrawing, whiteboardEmbedHeight, WHITEBOARD_EMBED_EMPTY_HEIGHT, WHITEBOARD_EMBED_MAX_HEIGHT, WHITEBOARD_EMBED_MIN_HEIGHT } from './minimap-drawing.ts';

/**
 * Covers the awkward cases at once: c has no z, p is a point without a size, and the edge broken
 * leads to a node that isn't there. Extra replaces whole keys, so passing nodes drops all four.
 */
const board = (extra: Partial<WhiteboardData> = {}): WhiteboardData => ({
  version: 1,
  nodes: {
    a: { id: 'a', kind: 'shape', shape: 'ellipse', position: { x: 0, y: 0 }, width: 100, height: 100, z: 2 },
    b: { id: 'b', kind: 'frame', position: { x: 400, y: 0 }, width: 200, height: 100, z: 1 },
    c: { id: 'c', kind: 'shape', shape: 'diamond', position: { x: 0, y: 200 }, width: 100, height: 100 },
    p: { id: 'p', kind: 'point', position: { x: 1000, y: 1000 } },
  },
  edges: { ab: { id: 'ab', source: 'a', target: 'b' }, broken: { id: 'broken', source: 'a', target: 'missing' } },
  ...extra,
});

describe('minimap drawing', () => {
  it('draws edges with both ends, every node but points in ascending z, with the right outline', () => {
    const drawing = minimapDrawing(board());
    // Edges run centre to centre: a is 100 wide at 0, giving 50, and b is 200 wide at 400, giving
    // 500.
    expect(drawing.edges).toEqual([{ id: 'ab', x1: 50, y1: 50, x2: 500, y2: 50 }]);
    expect(drawing.nodes.map((n) => [n.id, n.kind, n.dashed])).toEqual([
      ['c', 'polygon', false],
      ['b', 'rect', true],
      ['a', 'ellipse', false],
    ]);
    expect(drawing.nodes[0]!.points).toBe('50,200 100,250 50,300 0,250');
  });

  it('frames the content bounds, including the point, and widens the stroke on large boards', () => {
    const drawing = minimapDrawing(board());
    // The point at 1000 stretches the bounds; 1081 fits a content size of 1001 with 40 of padding
    // on both sides.
    expect(drawing.viewBox).toEqual({ x: -40, y: -40, width: 1081, height: 1081 });
    expect(drawing.strokeWidth).toBe(4);
  });

  it('ignores a saved camera with a pane narrower than 8 and shades outside a usable one', () => {
    const narrow = minimapDrawing(board({ viewport: { x: 0, y: 0, zoom: 1, paneWidth: 7, paneHeight: 500 } }));
    expect([narrow.viewBox, narrow.cameraMask]).toEqual([{ x: -40, y: -40, width: 1081, height: 1081 }, undefined]);
    const wide = minimapDrawing(board({ viewport: { x: 200, y: 0, zoom: 2, paneWidth: 4000, paneHeight: 100 } }));
    // At zoom 2 the camera starts at -200 / 2 = -100 and spans 4000 / 2 = 2000 units, so it widens
    // the box sideways while the content still sets its height.
    expect(wide.viewBox).toEqual({ x: -100, y: -40, width: 2000, height: 1081 });
    expect(wide.cameraMask).toContain('M-100 0h2000v50h-2000Z');
  });

  it('has no view box for an empty board', () => {
    expect(minimapDrawing(board({ nodes: {}, edges: {} })).viewBox).toBeUndefined();
  });
});

describe('embed height and view state', () => {
  it.each([
    ['an empty board', board({ nodes: {}, edges: {} }), 800, WHITEBOARD_EMBED_EMPTY_HEIGHT],
    ['no measured width yet', board(), undefined, WHITEBOARD_EMBED_MIN_HEIGHT],
    ['a square board in a wide embed', board(), 400, 400],
    ['a tall board', board({ nodes: { t: { id: 't', kind: 'shape', position: { x: 0, y: 0 }, width: 10, height: 5000 } }, edges: {} }), 800, WHITEBOARD_EMBED_MAX_HEIGHT],
  ])('%s', (_, b, width, expected) => expect(whiteboardEmbedHeight(b, width)).toBe(expected));

  it('merges a view change over the current state, and gives none for nothing', () => {
    // The merge is shallow: the new viewport replaces the old one whole, and locked survives
    // because the change doesn't name it.
    expect(mergeViewState({ viewport: { x: 1 }, locked: true }, { viewport: { x: 2 } })).toEqual({ viewport: { x: 2 }, locked: true });
    expect(mergeViewState(undefined, undefined)).toBeUndefined();
  });
});
