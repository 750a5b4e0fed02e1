/*
 * Pins down how moved and resized boxes snap to peer lines, equal spacing and the grid. The cases
 * go from whole-box moves through the single-axis decision to resized edges and guide clean-up. A
 * move returns a lock that the caller passes into the next one, which is how a snapped line keeps
 * its hold between pointer positions.
 */
import { describe, expect, it } from 'vitest';
import { dropRedundantCenterGuides, guidesToScreen, snapAxisWithLock, snapMovingBox, snapResizeEdges, type SnapLock } from './snapping.ts';

const box = (x: number, y: number, width = 100, height = 60) => ({ x, y, width, height });
/**
 * Same width as the moving box and far below it, so only vertical lines at 0, 50 and 100 come into
 * reach.
 */
const peer = box(0, 500);

describe('snapMovingBox at zoom 1', () => {
  const drag = (x: number, lock?: SnapLock, gridSize?: number) => snapMovingBox(box(x, 0), { threshold: 6, hysteresis: 3, others: [peer], gridSize, lock });

  it.each<[number, number]>([
    [4, -4],
    [8, 0],
    [-6, 6],
  ])('a left edge %i from the peer moves by %i', (x, dx) => {
    expect(drag(x).dx).toBe(dx);
  });

  it('holds a snapped line up to 9 away, and lets go beyond', () => {
    const first = drag(4);
    expect(first.lock.x).toEqual({ position: 0, kind: 'align' });
    // The hold reaches threshold plus hysteresis, 6 + 3 = 9. At 9.6 the line is dropped, and as it
    // is also beyond the plain threshold, nothing replaces it.
    expect(drag(9, first.lock).dx).toBe(-9);
    const released = drag(9.6, first.lock);
    expect(released.dx).toBe(0);
    expect(released.lock.x).toBeUndefined();
  });

  it('lands on the grid without a line within reach, and prefers a line within reach', () => {
    // The nearest grid lines are 60 for x, so +13, and 0 for y, so -13.
    expect(snapMovingBox(box(47, 13), { threshold: 6, others: [], gridSize: 30 })).toMatchObject({ dx: 13, dy: -13 });
    expect(snapMovingBox(box(4, 13), { threshold: 6, others: [box(0, 300)], gridSize: 30 })).toMatchObject({ dx: -4, dy: -13 });
  });

  it('shows no guide through the centre when both edges meet peer lines', () => {
    const result = drag(3);
    expect(result.guides.map((g) => [g.axis, g.position])).toEqual([['x', 0], ['x', 100]]);
    // Screen position is the canvas position times zoom plus the offset. The guide runs from the
    // moving box's top at 0 to the peer's bottom at 560, and 560 * 2 + 20 = 1140.
    expect(guidesToScreen(result.guides, { x: 10, y: 20, zoom: 2 })[0]).toEqual({ x1: 10, x2: 10, y1: 20, y2: 1140 });
  });
});

describe('snapAxisWithLock', () => {
  const held = { position: 100, kind: 'align' as const };
  // From 97 the held line at 100 is 3 away and the candidate 2.6, only 0.4 closer, so the hold
  // stays. From 95 the distances are 5 and 1, so the candidate wins.
  it.each<[string, Parameters<typeof snapAxisWithLock>[0], number, string]>([
    ['a new line takes over only when more than 0.51 closer', { unsnapped: 97, candidate: { delta: 2.6, kind: 'align' }, gridDelta: 0, previous: held, threshold: 6, hysteresis: 3 }, 3, 'align'],
    ['… and takes over when it is', { unsnapped: 95, candidate: { delta: 1, kind: 'space' }, gridDelta: 0, previous: held, threshold: 6, hysteresis: 3 }, 1, 'space'],
    ['the grid applies without a threshold when nothing else does', { unsnapped: 47, candidate: null, gridDelta: -17, previous: null, threshold: 6, hysteresis: 3 }, -17, 'grid'],
    ['nothing at all', { unsnapped: 47, candidate: null, gridDelta: 0, previous: null, threshold: 6, hysteresis: 3 }, 0, 'none'],
  ])('%s', (_, input, delta, source) => {
    expect(snapAxisWithLock(input)).toMatchObject({ delta, source });
  });
});

describe('snapResizeEdges', () => {
  const start = box(100, 100, 100, 60);
  // Only the right side moves in these rows. In the first it goes from 296 to the peer's left edge
  // at 300; in the grid row it goes from 233 to 240, giving width 140.
  it.each<[string, { x: number; y: number; width: number; height: number }, { x: number; y: number; width: number; height: number }[], number | undefined, { x: number; y: number; width: number; height: number }]>([
    ['a right side pulled onto a peer line', box(100, 100, 196, 60), [box(300, 400)], undefined, box(100, 100, 200, 60)],
    ['without a line or spacing in reach the candidate stays', box(100, 100, 150, 60), [box(400, 400)], undefined, box(100, 100, 150, 60)],
    ['with a grid the moved side lands on a grid line', box(100, 100, 133, 60), [], 30, box(100, 100, 140, 60)],
    ['a box squeezed by snapping keeps one grid cell', box(100, 100, 5, 60), [], 30, box(100, 100, 30, 60)],
    ['without a grid it keeps one unit', box(100, 100, 0.2, 60), [box(100.4, 400, 10, 10)], undefined, box(100, 100, 1, 60)],
  ])('%s', (_, candidate, peers, grid, expected) => {
    expect(snapResizeEdges(start, candidate, peers, 6, grid).box).toEqual(expected);
  });

  it('uses the alignment delta over a spacing delta of the same size', () => {
    // In the row, gaps of 40 lie before the box; its right side at 376 leaves 44 to the next card,
    // so equal spacing wants +4, while a line at 372 (outside the row) wants -4.
    const peers = [box(0, 100), box(140, 100), box(420, 100), box(372, 400, 0, 10)];
    const result = snapResizeEdges(box(280, 100, 80, 60), box(280, 100, 96, 60), peers, 6, undefined);
    expect(result.box.x + result.box.width).toBe(372);
    // Without the fourth peer the line at 372 is gone, so equal spacing moves the right side from
    // 376 to 380 and the width becomes 100.
    expect(snapResizeEdges(box(280, 100, 80, 60), box(280, 100, 96, 60), peers.slice(0, 3), 6, undefined).box.width).toBe(100);
  });

  it('does not pull a side already within 0.51 of a line, and shows guides only at moved sides', () => {
    // The right side at 299.7 is 0.2 from the line at 299.9, so it stays while its guide still
    // shows. The second peer shares the unmoved left side's line at 100 only through no edge of
    // its own, and adds no guide.
    const result = snapResizeEdges(start, box(100, 100, 199.7, 60), [box(299.9, 400, 10, 10), box(0, 0, 150, 10)], 6, undefined);
    expect(result.box.width).toBeCloseTo(199.7);
    expect(result.guides.map((g) => [g.axis, g.position])).toEqual([['x', 299.9]]);
  });
});

it('drops a centre guide between two edge guides', () => {
  const guides = [{ axis: 'x' as const, position: 0, start: 0, end: 1 }, { axis: 'x' as const, position: 50, start: 0, end: 1 }, { axis: 'x' as const, position: 100, start: 0, end: 1 }];
  expect(dropRedundantCenterGuides(guides, box(0, 0)).map((g) => g.position)).toEqual([0, 100]);
});
