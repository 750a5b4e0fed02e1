/*
 * Runs two rewriters of canvas node changes on hand-made batches: the drag snapping, which turns a
 * raw pointer offset into placed positions, and the Alt-drag redirection, which sends a drag to
 * the copies and holds the originals still. The snapping tests start a drag first, because without
 * a running drag the changes pass through as they came. Alt-drag tests pair originals with copies
 * first, and the pairs then carry each copy's last position from one call to the next.
 */
import { describe, expect, it } from 'vitest';
import type { NodeBox } from '../../shared-logic/whiteboard/store-geometry.ts';
import { noteAltDragCopyPositions, pairAltDragCopies, redirectAltDragChanges } from './alt-drag-copies.ts';
import type { CanvasNodeChange } from './canvas-kit.ts';
import { createNodeDragSnapping } from './node-drag-snapping.ts';

const box = (id: string, x: number, y: number, width = 90, height = 90, kind: NodeBox['kind'] = 'shape', z = 1): NodeBox => ({ id, kind, x, y, width, height, z });
const moveTo = (id: string, x: number, y: number): CanvasNodeChange => ({ type: 'position', id, position: { x, y }, dragging: true });

/**
 * Builds a drag over fixed boxes. The zoom is 1, so the snap threshold of 6 pixels is also 6 board
 * units. A band raises a box's drawn top and adds the same to its height, which leaves the bottom
 * where it was.
 */
function dragOf(boxes: NodeBox[], options: { shift?: boolean; nodes?: boolean; grid?: boolean; bands?: Record<string, number> } = {}) {
  const guides: unknown[] = [];
  const drag = createNodeDragSnapping({
    boxes: () => boxes,
    kitPosition: (id) => boxes.find((b) => b.id === id),
    isShiftHeld: () => options.shift === true,
    snapping: () => ({ nodes: options.nodes === true, grid: options.grid === true }),
    zoom: () => 1,
    showGuides: (g) => guides.push(...g),
    clearGuides: () => guides.splice(0),
    drawnBox: (b) => {
      const band = options.bands?.[b.id] ?? 0;
      return { ...b, y: b.y - band, height: b.height + band };
    },
  });
  return { drag, guides };
}
/**
 * Reduces a batch to positions by id, dropping changes that carry none, so the order of the batch
 * does not matter to the checks.
 */
const positions = (changes: CanvasNodeChange[]) => Object.fromEntries(changes.flatMap((c) => (c.type === 'position' && c.position ? [[c.id, c.position]] : [])));

describe('rewriting a node drag', () => {
  // The grid case moves the box by -13 and -14, both beyond the 6 units that limit snapping to a
  // peer: the threshold does not hold back the grid.
  it.each([
    ['Shift with dx = dy keeps the horizontal move', { shift: true }, [40, 40], { x: 40, y: 0 }],
    ['Shift keeps the larger axis', { shift: true }, [10, -50], { x: 0, y: -50 }],
    ['without snapping the pointer offset passes', {}, [13, 7], { x: 13, y: 7 }],
    ['grid snapping puts the box on the grid', { grid: true }, [13, 44], { x: 0, y: 30 }],
  ] as const)('%s', (_name, options, [dx, dy], expected) => {
    const { drag } = dragOf([box('a', 0, 0)], options);
    drag.startNodeDrag(['a']);
    expect(positions(drag.snapNodeDragChanges([moveTo('a', dx, dy)]))['a']).toEqual(expected);
  });

  it('snaps to a peer edge within the threshold and shows a guide', () => {
    const { drag, guides } = dragOf([box('a', 0, 0), box('b', 300, 200)], { nodes: true });
    drag.startNodeDrag(['a']);
    // The left edge lands 4 units from b's left edge.
    expect(positions(drag.snapNodeDragChanges([moveTo('a', 296, 0)]))['a']).toEqual({ x: 300, y: 0 });
    expect(guides.length).toBeGreaterThan(0);
  });

  it.each([
    // b's caption band (28) reaches up to y 172: a's bottom at 80 + 90 = 170 is within 6 of it.
    ['the caption band of a peer', { b: 28 }, 80, 82],
    // a's own band puts its drawn top at 226 - 28 = 198, within 6 of b's top at 200.
    ['the caption band of the moved node', { a: 28 }, 226, 228],
    // Without bands neither move comes near a line of b.
    ['no band: nothing near', {}, 80, 80],
  ])('snaps to %s', (_name, bands, dy, y) => {
    // The x stays 0 in each case, as a spans 0 to 90 and b starts at 300. Without bands a's bottom
    // at 170 is 30 short of b's top at 200.
    const { drag } = dragOf([box('a', 0, 0), box('b', 300, 200)], { nodes: true, bands });
    drag.startNodeDrag(['a']);
    expect(positions(drag.snapNodeDragChanges([moveTo('a', 0, dy)]))['a']).toEqual({ x: 0, y });
  });

  it('gives every dragged node its move, also those the batch left out', () => {
    const { drag } = dragOf([box('a', 0, 0), box('b', 200, 0)]);
    drag.startNodeDrag(['a', 'b']);
    // Only a is reported, yet b gets the same offset: 200 + 20 and 0 + 10.
    expect(positions(drag.snapNodeDragChanges([moveTo('a', 20, 10)]))).toEqual({ a: { x: 20, y: 10 }, b: { x: 220, y: 10 } });
  });

  it('carries a frame’s contents, and a node in two dragged frames moves once', () => {
    // The node n lies in both frames, and f2 lies in f1 while being dragged itself. It must appear
    // once, and f2 must not appear among the occupants.
    const frames = [box('f1', 0, 0, 600, 600, 'frame', 0), box('f2', 100, 100, 300, 300, 'frame', 0), box('n', 150, 150, 60, 60, 'shape', 2)];
    const { drag } = dragOf(frames, { nodes: true });
    drag.startNodeDrag(['f1', 'f2']);
    // Both frames are shown 50 to the right of their start, so n goes from 150 to 200 whichever
    // frame carries it.
    const kit = new Map([['f1', { x: 50, y: 0 }], ['f2', { x: 150, y: 100 }]]);
    const moves = drag.moveFrameOccupants((id) => kit.get(id), true);
    expect(moves).toEqual([moveTo('n', 200, 150)]);
  });

  it('leaves a resize batch alone', () => {
    const { drag } = dragOf([box('a', 0, 0)]);
    drag.startNodeDrag(['a']);
    const batch: CanvasNodeChange[] = [moveTo('a', 5, 5), { type: 'dimensions', id: 'a', dimensions: { width: 1, height: 1 }, resizing: true }];
    expect(drag.snapNodeDragChanges(batch)).toEqual(batch);
  });
});

describe('Alt-drag copies', () => {
  // Gives undefined for an unknown id, which is how a node without a start position drops out of
  // the pairing.
  const at = (id: string) => ({ a: { x: 0, y: 0 }, b: { x: 100, y: 0 } })[id];

  it('pairs by the reported source ids, else by order', () => {
    // The copies arrive as b2, a2 and the source ids say b, a, so pairing by order alone would
    // cross them. The pairs come back in the order of the dragged ids.
    expect(pairAltDragCopies([{ id: 'b2' }, { id: 'a2' }], ['b', 'a'], ['a', 'b'], at).map((i) => [i.id, i.copyId])).toEqual([['a', 'a2'], ['b', 'b2']]);
    // With one copy for two dragged nodes, b is left without a pair.
    expect(pairAltDragCopies([{ id: 'x' }], undefined, ['a', 'b'], at).map((i) => [i.id, i.copyId])).toEqual([['a', 'x']]);
    expect(pairAltDragCopies([{ id: 'x' }], ['gone'], ['missing'], at)).toEqual([]);
  });

  it('keeps the copied nodes at their start while the copies follow the drag', () => {
    // The frame has a start but no copy, so it is only put back and nothing else follows the
    // pointer for it.
    const items = [...pairAltDragCopies([{ id: 'a2' }], ['a'], ['a'], at), { id: 'frame', start: { x: 5, y: 5 } }];
    // One change of a becomes two: the copy takes the pointer's position and a returns to its
    // start. The selection change passes untouched.
    const out = redirectAltDragChanges([moveTo('a', 40, 30), moveTo('frame', 45, 35), { type: 'select', id: 'z', selected: true }], items);
    expect(out).toEqual([moveTo('a2', 40, 30), moveTo('a', 0, 0), moveTo('frame', 5, 5), { type: 'select', id: 'z', selected: true }]);
    expect(items[0]!.last).toEqual({ x: 40, y: 30 });
    // Changes addressed to the copy itself also update its last position, which the drop below
    // then uses.
    noteAltDragCopyPositions([moveTo('a2', 60, 60)], items);
    expect(items[0]!.last).toEqual({ x: 60, y: 60 });
    // A drop without a position still ends the copy's drag where it was last.
    expect(redirectAltDragChanges([{ type: 'position', id: 'a', dragging: false }], items)).toEqual([
      { type: 'position', id: 'a2', position: { x: 60, y: 60 }, dragging: false },
      { type: 'position', id: 'a', position: { x: 0, y: 0 }, dragging: false },
    ]);
  });
});
