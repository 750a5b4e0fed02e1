/*
 * Checks the rectangle and guides that computeDrawBox returns for a drag from (100, 100), mostly
 * one option at a time and without peers, with a separate case for snapping to a peer.
 */
import { describe, expect, it } from 'vitest';
import { computeDrawBox } from './draw-box.ts';

/**
 * Without peers or a grid no snapping runs, so the threshold of 6 matters only in cases that add
 * one of them.
 */
const base = { start: { x: 100, y: 100 }, peers: [], threshold: 6 };

describe('the box a drawing drags out', () => {
  it.each([
    ['spans the two points', { current: { x: 40, y: 160 } }, { x: 40, y: 100, width: 60, height: 60 }],
    ['is square with Shift-square', { current: { x: 160, y: 130 }, square: true }, { x: 100, y: 100, width: 60, height: 60 }],
    ['grows about the start from the centre', { current: { x: 130, y: 120 }, fromCenter: true }, { x: 70, y: 80, width: 60, height: 40 }],
    ['keeps the minimum, extending the way of the drag', { current: { x: 90, y: 95 }, minimum: { width: 50, height: 30 } }, { x: 50, y: 70, width: 50, height: 30 }],
    ['rounds both points to the grid', { current: { x: 214, y: 160 }, grid: 30 }, { x: 90, y: 90, width: 120, height: 60 }],
  ] as const)('%s', (_name, input, expected) => {
    expect(computeDrawBox({ ...base, ...input }).box).toEqual(expected);
  });

  it('snaps a dragged edge to a peer edge within the threshold', () => {
    // The right edge lands on 196, 4 short of the peer's left edge at 200 and so within the
    // threshold of 6.
    const { box, guides } = computeDrawBox({ ...base, current: { x: 196, y: 150 }, peers: [{ x: 200, y: 300, width: 50, height: 50 }] });
    expect(box.x + box.width).toBe(200);
    expect(guides.length).toBeGreaterThan(0);
  });
});
