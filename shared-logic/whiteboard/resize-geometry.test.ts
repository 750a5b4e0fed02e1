/*
 * Pins down the geometry of resizing, scaling, arranging and grid snapping with worked numbers. It
 * goes from one axis to a whole box, then to keyboard steps, groups of nodes and the correction of
 * a box after snapping. Most helpers are called with plain values and compared with a result, but
 * the group grid snapper remembers earlier snaps, so the order of its calls matters.
 */
import { describe, expect, it } from 'vitest';
import { arrangeNodes, constrainToSquare, correctSnappedResize, createGroupGridSnapper, keyboardResize, resizeAxis, resizeAxisFromCenter, resizeBoxFromHandle, scaleGroupMembers, sizeOnGrid } from './resize-geometry.ts';

describe('resizing one span', () => {
  // Columns are low, high, pointer, incoming flip, dragged edge and result, with a minimum of 90.
  // At -40 the pointer is only 40 past the fixed edge at 0, so the span takes the minimum on the
  // far side, -90 to 0. Landing exactly on the fixed edge is not a crossing. Crossing toggles the
  // incoming flag, so a span that was already flipped ends up unflipped.
  it.each([
    ['the high edge dragged out', 0, 100, 150, false, 'high', { low: 0, size: 150, flip: false }],
    ['the high edge 40 past the fixed edge, below the minimum', 0, 100, -40, false, 'high', { low: -90, size: 90, flip: true }],
    ['the high edge 120 past the fixed edge', 0, 100, -120, false, 'high', { low: -120, size: 120, flip: true }],
    ['the high edge exactly onto the fixed edge', 0, 100, 0, false, 'high', { low: 0, size: 90, flip: false }],
    ['the low edge dragged in past the minimum', 0, 100, 50, false, 'low', { low: 10, size: 90, flip: false }],
    ['the low edge crossing the high edge', 0, 100, 250, true, 'low', { low: 100, size: 150, flip: false }],
    ['no mode', 0, 40, 500, false, undefined, { low: 0, size: 90, flip: false }],
  ] as const)('%s', (_name, low, high, pointer, flip, mode, span) => {
    expect(resizeAxis(low, high, pointer, 90, flip, mode)).toEqual(span);
  });

  // The span 0 to 100 has its centre at 50, and the minimum of 90 around it runs from 5 to 95.
  it('from the centre, a pointer at the centre gives the minimum around it', () => {
    expect(resizeAxisFromCenter(0, 100, 50, 90, 'high')).toEqual({ low: 5, size: 90, flip: false });
  });
});

describe('resizing a box from a handle', () => {
  // `flipX` starts true so that a case can tell a kept flag from one reset to false.
  const start = { x: 0, y: 0, width: 200, height: 100, flipX: true, flipY: false };

  // The pointer's y of 400 has no effect; only the width follows, from 200 to 300.
  it('keeps height and y exactly with lockHeight', () => {
    const box = resizeBoxFromHandle(start, 'se', { x: 300, y: 400 }, 10, 10, { lockHeight: true });
    expect(box).toMatchObject({ x: 0, width: 300, y: 0, height: 100, flipY: false });
  });

  // The pointer sits on the centre at x 100, so the width falls to its minimum of 20, from 90 to
  // 110, without counting as a crossing.
  it('keeps the flip flags of the start when resizing from the centre', () => {
    const box = resizeBoxFromHandle(start, 'w', { x: 100, y: 0 }, 20, 20, { fromCenter: true });
    expect(box).toMatchObject({ x: 90, width: 20, flipX: true, flipY: false });
  });

  // The corner at (200, 100) stays put. The pointer asks for a width of 400, twice the start, and
  // for a height of only 50; the width wins and the height doubles to 200.
  it('keeps the ratio anchored at the opposite corner', () => {
    const box = resizeBoxFromHandle({ x: 0, y: 0, width: 200, height: 100 }, 'nw', { x: -200, y: 50 }, 10, 10, { keepAspect: true });
    expect(box).toMatchObject({ x: -200, y: -100, width: 400, height: 200 });
  });

  // The left edge at 0 is the fixed one, so a pointer at -150 gives a box from -150 to 0. A start
  // without flip flags counts as unflipped.
  it('mirrors across the fixed edge', () => {
    expect(resizeBoxFromHandle({ x: 0, y: 0, width: 100, height: 100 }, 'e', { x: -150, y: 0 }, 90, 90)).toMatchObject({ x: -150, width: 150, flipX: true });
  });
});

describe('keyboard resizing', () => {
  const box = { x: 5, y: 5, width: 200, height: 100 };
  // The step is 10 and both minimums are 50. In aspect mode 10 more on the width of 200 adds 5 to
  // the height of 100. A key with no effect gives undefined rather than an unchanged box.
  it.each([
    ['an aspect node grows in proportion', 'right', 'aspect', { x: 5, y: 5, width: 210, height: 105 }],
    ['a width-only node ignores up and down', 'down', 'width-only', undefined],
    ['a free node changes the one side', 'up', 'free', { x: 5, y: 5, width: 200, height: 90 }],
    ['a node that cannot resize', 'right', 'none', undefined],
  ] as const)('%s', (_name, direction, mode, result) => expect(keyboardResize(box, direction, 10, 50, 50, mode)).toEqual(result));

  // The width is already at its minimum of 50, so a step to the left changes nothing and reports
  // undefined.
  it('does nothing at the minimum', () => {
    expect(keyboardResize({ x: 0, y: 0, width: 50, height: 80 }, 'left', 10, 50, 50, 'free')).toBeUndefined();
  });
});

describe('scaling a group', () => {
  // Member a covers the left half and moves to the right half of the mirrored box, from -200 + 100
  // = -100, while b goes to its left edge at -200. The block gets no flip flag at all, so its
  // content is not mirrored.
  it('mirrors positions and inverts only shape members’ horizontal flip', () => {
    const members = [
      { id: 'a', kind: 'shape', x: 0, y: 0, width: 100, height: 100 },
      { id: 'b', kind: 'block', x: 100, y: 0, width: 100, height: 100 },
    ];
    const scaled = scaleGroupMembers(members, { x: 0, y: 0, width: 200, height: 100 }, { x: -200, y: 0, width: 200, height: 100 }, true, false);
    expect(scaled.map((m) => [m.id, m.x, m.flipX])).toEqual([
      ['a', -100, true],
      ['b', -200, undefined],
    ]);
  });
});

describe('drawing helpers', () => {
  // The longer travel, 30, sets both sides, and each axis keeps its own direction.
  it('squares the travel with its signs', () => {
    expect(constrainToSquare({ x: 0, y: 0 }, { x: -30, y: 10 }, true)).toEqual({ x: -30, y: 30 });
    expect(constrainToSquare({ x: 0, y: 0 }, { x: -30, y: 10 }, false)).toEqual({ x: -30, y: 10 });
  });
  // Sizes round up to cells of 30: 31 needs a second cell, while 60 already fits exactly.
  it('puts a size on whole grid cells', () => expect([sizeOnGrid(1), sizeOnGrid(31), sizeOnGrid(60)]).toEqual([30, 60, 60]));
});

describe('arranging nodes', () => {
  const node = (id: string, x: number, y: number, width = 100, height = 50) => ({ id, x, y, width, height });

  it('leaves a single node where it is', () => expect(arrangeNodes([node('a', 7, 9)], 'left')).toEqual([{ id: 'a', x: 7, y: 9 }]));

  // The nodes together span 0 to 300 across and 0 to 150 down. Right therefore gives 300 - 100 =
  // 200, center 150 - 50 = 100 and bottom 150 - 50 = 100. Aligning on one axis leaves the other
  // alone.
  it.each([
    ['left', [{ id: 'a', x: 0, y: 0 }, { id: 'b', x: 0, y: 100 }]],
    ['right', [{ id: 'a', x: 200, y: 0 }, { id: 'b', x: 200, y: 100 }]],
    ['center', [{ id: 'a', x: 100, y: 0 }, { id: 'b', x: 100, y: 100 }]],
    ['bottom', [{ id: 'a', x: 0, y: 100 }, { id: 'b', x: 200, y: 100 }]],
  ])('aligns %s', (mode, result) => expect(arrangeNodes([node('a', 0, 0), node('b', 200, 100)], mode)).toEqual(result));

  // Both nodes share x 0, so y decides and b comes first. The next one starts after the width of
  // 100 and a gap of 30.
  it('orders a row by x, then y', () => {
    expect(arrangeNodes([node('a', 0, 200), node('b', 0, 0)], 'row')).toEqual([
      { id: 'b', x: 0, y: 0 },
      { id: 'a', x: 130, y: 0 },
    ]);
  });

  it('lays 5 nodes in a grid of rows of 3 and 2', () => {
    // The second node is taller so that the row height shows: the next row starts at its 80 plus
    // the gap of 30, which is 110.
    const nodes = [0, 1, 2, 3, 4].map((k) => node(`n${k}`, k * 10, k * 10, 100, k === 1 ? 80 : 50));
    const result = arrangeNodes(nodes, 'grid');
    expect(result.map((r) => [r.id, r.x, r.y])).toEqual([
      ['n0', 0, 0],
      ['n1', 130, 0],
      ['n2', 260, 0],
      ['n3', 0, 110],
      ['n4', 130, 110],
    ]);
  });
});

describe('restoring a constrained box after snapping', () => {
  // The start box has a ratio of 2 to 1, which the aspect cases must restore.
  const start = { x: 0, y: 0, width: 200, height: 100 };
  // If both axes snapped, the smaller correction leads: 1 on the height beats 10 on the width, so
  // the width becomes 2 * 151 = 302. From the left edge the right side stays at 200 and the
  // vertical centre at 50, hence y -22.5. From the centre a shift of 10 at one edge is repeated at
  // the other, so 300 becomes 320 around x 100.
  it.each([
    ['no constraint: the snapped box as it is', 'se', false, false, { x: 0, y: 0, width: 300, height: 150 }, { x: 0, y: 0, width: 290, height: 150 }, { x: 0, y: 0, width: 290, height: 150 }],
    ['aspect from a corner: the snapped axis leads', 'se', true, false, { x: 0, y: 0, width: 300, height: 150 }, { x: 0, y: 0, width: 300, height: 160 }, { x: 0, y: 0, width: 320, height: 160 }],
    ['aspect from a corner, both snapped: the smaller correction leads', 'se', true, false, { x: 0, y: 0, width: 300, height: 150 }, { x: 0, y: 0, width: 290, height: 151 }, { x: 0, y: 0, width: 302, height: 151 }],
    ['aspect, nothing snapped: the raw width', 'se', true, false, { x: 0, y: 0, width: 300, height: 150 }, { x: 0, y: 0, width: 300, height: 150 }, { x: 0, y: 0, width: 300, height: 150 }],
    ['aspect from the left edge: anchored at the right', 'w', true, false, { x: -100, y: -25, width: 300, height: 150 }, { x: -90, y: -25, width: 290, height: 150 }, { x: -90, y: -22.5, width: 290, height: 145 }],
    ['from the centre: one shift applied on both sides', 'e', false, true, { x: -50, y: 0, width: 300, height: 100 }, { x: -50, y: 0, width: 310, height: 100 }, { x: -60, y: 0, width: 320, height: 100 }],
    ['from the centre, the low edge shifted', 'w', false, true, { x: -50, y: 0, width: 300, height: 100 }, { x: -44, y: 0, width: 294, height: 100 }, { x: -44, y: 0, width: 288, height: 100 }],
  ] as const)('%s', (_name, handle, keepAspect, fromCenter, raw, snapped, expected) => {
    expect(correctSnappedResize({ start, raw, snapped, handle, keepAspect, fromCenter })).toEqual(expected);
  });

  // The flipped box keeps its right edge at the anchor 0 and grows to the left, to -160. In the
  // small case both sides fall below 90; lifting the height to 90 forces the width to 180 to keep
  // the ratio.
  it('keeps a flipped box on the far side of its anchor and never below the minimum', () => {
    const flipped = correctSnappedResize({ start, raw: { x: -150, y: 0, width: 150, height: 75 }, snapped: { x: -150, y: 0, width: 150, height: 80 }, handle: 'se', keepAspect: true, fromCenter: false });
    expect(flipped).toEqual({ x: -160, y: 0, width: 160, height: 80 });
    const small = correctSnappedResize({ start, raw: { x: 0, y: 0, width: 20, height: 10 }, snapped: { x: 0, y: 0, width: 30, height: 10 }, handle: 'se', keepAspect: true, fromCenter: false, minWidth: 90, minHeight: 90 });
    expect(small).toEqual({ x: 0, y: 0, width: 180, height: 90 });
  });
});

describe('holding group members on the grid', () => {
  const member = (id: string, x: number, width: number) => ({ id, kind: 'shape', x, y: 0, width, height: 60 });
  const selection = (x: number, width: number) => ({ x, y: 0, width, height: 60 });

  // The scaled left edge of b, 104.5, less its offset of 5 is nearest to the line at 90, so it
  // lands on 95. The right edge of a goes from 66 to 60. The edge at 176 is the selection's own
  // and is not pulled to the grid.
  it('puts inner edges on grid lines with each member\'s own offset, and leaves edges on the selection box alone', () => {
    const snapper = createGroupGridSnapper(30);
    const start = [member('a', 0, 60), member('b', 95, 65)];
    const scaled = [member('a', 0, 66), member('b', 104.5, 71.5)];
    const [a, b] = snapper.snap(start, scaled, selection(0, 176), false, false);
    expect([a!.x, a!.width]).toEqual([0, 60]);
    // b's left edge keeps its offset of 5 from the grid; its right edge lies on the selection box.
    expect([b!.x, b!.x + b!.width]).toEqual([95, 176]);
  });

  // Snapping may not squeeze a under the 20 it started with, nor b under 40, although the scaled
  // widths are only 4 and 20.
  it('never makes a member narrower than its floor', () => {
    const snapper = createGroupGridSnapper(30);
    const start = [member('a', 0, 20), member('b', 100, 100)];
    const squeezed = [member('a', 3, 4), member('b', 40, 20)];
    const [a, b] = snapper.snap(start, squeezed, selection(0, 200), false, false);
    expect(a!.width).toBeGreaterThanOrEqual(20);
    expect(b!.width).toBeGreaterThanOrEqual(40);
  });

  // On its own, 110 is nearer to 120 than to 90, but the earlier snap holds the edge at 90. After
  // the reset the same input gives 120, so a snapper that is used again needs a reset to forget
  // the previous drag.
  it('keeps a snapped edge until the pointer is past half a cell and starts afresh after a reset', () => {
    const snapper = createGroupGridSnapper(30);
    const start = [member('a', 0, 60), member('b', 90, 60)];
    const first = snapper.snap(start, [member('a', 0, 60), member('b', 100, 60)], selection(0, 300), false, false);
    expect(first[1]!.x).toBe(90);
    const held = snapper.snap(start, [member('a', 0, 60), member('b', 110, 60)], selection(0, 300), false, false);
    expect(held[1]!.x).toBe(90);
    snapper.reset();
    const fresh = snapper.snap(start, [member('a', 0, 60), member('b', 110, 60)], selection(0, 300), false, false);
    expect(fresh[1]!.x).toBe(120);
  });
});
