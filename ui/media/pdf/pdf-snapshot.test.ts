/*
 * Checks the geometry of the snapshot frame with plain numbers, so no DOM or real canvas is
 * needed. Frames are written in CSS pixels, turned into page fractions, and then either cut from a
 * pretend canvas or resized by a handle. The shared page box sits away from the origin, so a
 * forgotten offset would show in the results.
 */
import { describe, expect, it } from 'vitest';
import { pointToPageFraction, resizeFrame, snapshotArea } from './pdf-snapshot.ts';

// A page box of 200 × 400 CSS pixels at 100, 50, its canvas filling it.
const box = { left: 100, top: 50, width: 200, height: 400 };
const canvasAt = (ratio: number) => ({ width: 200 * ratio, height: 400 * ratio, rect: box });
const frame = (x: number, y: number, width: number, height: number) => ({ x: x / 200, y: y / 400, width: width / 200, height: height / 400 });

describe('the area a snapshot takes from the page canvas', () => {
  it.each([
    ['10 × 10 at pixel ratio 2', frame(20, 40, 10, 10), 2, { sx: 40, sy: 80, width: 20, height: 20 }],
    ['10 × 10 at pixel ratio 1', frame(20, 40, 10, 10), 1, { sx: 20, sy: 40, width: 10, height: 10 }],
    ['the smallest frame taken', frame(0, 0, 4, 4), 1.5, { width: 6, height: 6 }],
  ])('%s', (_, rect, ratio, expected) => {
    // Only the listed keys are compared. In the last row 4 pixels is not below the minimum, so the
    // frame passes and gives 4 × 1.5 = 6.
    expect(snapshotArea(rect, box, canvasAt(ratio))).toMatchObject(expected);
  });

  it.each([
    ['3 × 100', frame(0, 0, 3, 100)],
    ['100 × 3', frame(0, 0, 100, 3)],
  ])('takes no snapshot of a %s frame', (_, rect) => {
    expect(snapshotArea(rect, box, canvasAt(2))).toBeUndefined();
  });
});

describe('the snapshot frame', () => {
  it('keeps a pointer outside the page on its edge', () => {
    // Unclamped, the fractions would be (50 - 100) / 200 = -0.25 and (500 - 50) / 400 = 1.125.
    expect(pointToPageFraction(box, 50, 500)).toEqual({ x: 0, y: 1 });
  });

  it.each([
    ['the left edge with w', 'w', { x: 0.1, y: 0.9 }, { x: 0.1, y: 0.2, width: 0.4, height: 0.3 }],
    ['both edges of a corner, past the opposite ones', 'se', { x: 0.1, y: 0.1 }, { x: 0.1, y: 0.1, width: 0.1, height: 0.1 }],
    ['only the top with n', 'n', { x: 0.9, y: 0.4 }, { x: 0.2, y: 0.4, width: 0.3, height: 0.1 }],
  ])('moves %s', (_, handle, point, expected) => {
    // In the corner row, right and bottom move from 0.5 to 0.1, past left and top at 0.2. The
    // corners are then reordered, giving a frame from 0.1 to 0.2 rather than a negative size.
    const moved = resizeFrame({ x: 0.2, y: 0.2, width: 0.3, height: 0.3 }, handle, point);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(moved[key]).toBeCloseTo(expected[key]);
  });
});
