/*
 * Runs the gesture logic on plain numbers, without a DOM. Pane swipes are replayed as lists of x,
 * y and time points through one gesture, from begin over the moves to the end. The other tests
 * call the pure functions for edge zones, pane styles and the month handle directly.
 */
import { describe, expect, it } from 'vitest';
import { createPaneSwipe, inEdgeZone, paneStyle, pullProgress, releaseExpanded, STRIP, SWIPE } from './swipe-gestures.ts';

const WIDTH = 400;
/**
 * The first point starts the touch and the rest are moves, so prevented has one entry fewer than
 * points. The offset is read before end is called, while the drag is still open.
 */
function swipe(points: [number, number, number][], pane = { index: 1, count: 3 }) {
  const gesture = createPaneSwipe();
  const [x0, y0, t0] = points[0]!;
  gesture.begin({ x: x0, y: y0, time: t0, id: 1 });
  const prevented = points.slice(1).map(([x, y, time]) => gesture.move({ x, y, time, id: 1 }, pane));
  const offset = gesture.offset();
  return { prevented, offset, end: gesture.end(WIDTH, pane) };
}

describe('pane swipe', () => {
  // At width 400 a slow drag needs more than 0.3 × 400 = 120 px. The first row moves 160 px and
  // passes. The second moves only 60 px, but its last step is 45 px in 30 ms, or 1.5 px per ms,
  // which counts as a flick.
  it.each([
    ['a slow long drag to the left goes to the next pane', [[300, 100, 0], [250, 100, 100], [150, 100, 400], [140, 100, 800]], 1],
    ['a short fast flick to the right goes to the previous pane', [[100, 100, 0], [115, 100, 10], [160, 100, 40]], -1],
    ['a short slow drag springs back', [[200, 100, 0], [220, 100, 200], [240, 100, 600]], 0],
    ['a vertical move lets the page scroll', [[200, 100, 0], [205, 160, 50], [300, 260, 100]], 0],
  ] as const)('%s', (_name, points, change) => expect(swipe(points as never).end.paneChange).toBe(change));

  it('damps a drag towards a side without a pane and springs back', () => {
    // Pane 2 is the last of three, so the 200 px pull to the left is damped to 70 px and there is
    // no pane 3 to go to.
    const { offset, end } = swipe([[300, 100, 0], [250, 100, 200], [100, 100, 900]], { index: 2, count: 3 });
    expect(offset).toBeCloseTo(-200 * SWIPE.edgeResistance);
    expect(end).toEqual({ paneChange: 0, targetOffset: 0 });
  });

  it('ignores moves inside the slop and lets a vertical scroll go', () => {
    // The second point stays within 8 px, the third is 6 px across and 80 px down and decides for
    // scrolling. The last point is 100 px sideways but can no longer turn the touch into a drag.
    const { prevented } = swipe([[200, 100, 0], [204, 103, 10], [206, 180, 40], [100, 200, 80]]);
    expect(prevented).toEqual([false, false, false]);
  });

  it('places panes at rest and while moving', () => {
    expect(paneStyle(0, 1, WIDTH, 0, false)).toMatchObject({ display: 'none' });
    expect(paneStyle(1, 1, WIDTH, 0, false)).toMatchObject({ position: 'relative', visibility: 'visible' });
    // One pane to the right at width 400, moved by the offset: 400 − 50 = 350.
    expect(paneStyle(2, 1, WIDTH, -50, true).transform).toBe('translateX(350px)');
  });

  it('keeps the screen edges for the system', () => {
    // The zone is the larger of 24 px and a tenth of 400, so 40 px at either side.
    expect([inEdgeZone(10, WIDTH), inEdgeZone(200, WIDTH), inEdgeZone(395, WIDTH)]).toEqual([true, false, true]);
  });
});

describe('month overview handle', () => {
  it.each([
    ['a fast upward flick collapses after a short pull', 0.8, -0.8, false],
    ['a fast downward flick expands', 0.2, 0.9, true],
    ['let go past the middle expands', 0.6, 0, true],
    ['let go before the middle collapses', 0.4, 0.1, false],
  ])('%s', (_name, progress, speed, expected) => expect(releaseExpanded(progress, speed)).toBe(expected));

  it('clamps the pull', () => {
    expect([pullProgress(0, STRIP.pullDistancePx / 2), pullProgress(1, 50), pullProgress(0, -30)]).toEqual([0.5, 1, 0]);
  });
});
