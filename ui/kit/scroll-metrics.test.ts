/*
 * Checks the arithmetic of a scroll region on plain numbers, with no DOM involved. Viewport,
 * content and offset go in, and thumb length, thumb offset and the hidden-content flags are
 * compared. The way back, from a pointer on the track to a scroll offset, and the auto-scroll
 * speed are checked after that.
 */
import { describe, expect, it } from 'vitest';
import { autoScrollSpeed, horizontalMetrics, thumbDragOffset, verticalMetrics } from './scroll-metrics.ts';

describe('scroll metrics', () => {
  it('gives a vertical thumb of at least 40 px, and a horizontal one without a minimum', () => {
    // 200 × 200 / 20 000 = 2, which the vertical thumb raises to its 40 px minimum and the
    // horizontal one keeps.
    expect(verticalMetrics(200, 20_000, 0)).toMatchObject({ thumbLength: 40, thumbOffset: 0, before: false, after: true });
    expect(horizontalMetrics(200, 20_000, 0)?.thumbLength).toBe(2);
  });

  it('places the thumb along the track by the offset', () => {
    // 100 × 100 / 400 = 25, so the thumb is 40; (100 − 40) × 150 / 300 = 30.
    expect(verticalMetrics(100, 400, 150)).toMatchObject({ thumbLength: 40, thumbOffset: 30 });
    // (100 − 25) × 150 / 300 = 37.5.
    expect(horizontalMetrics(100, 400, 150)).toMatchObject({ thumbLength: 25, thumbOffset: 38 });
  });

  it('says whether content hides below: not at the end, one px before it yes', () => {
    expect(verticalMetrics(100, 400, 300)).toMatchObject({ before: true, after: false });
    expect(verticalMetrics(100, 400, 299)).toMatchObject({ before: true, after: true });
    expect(verticalMetrics(100, 100, 0)).toMatchObject({ before: false, after: false });
  });

  it('has nothing to say about content that is not laid out', () => {
    expect(verticalMetrics(100, 0, 0)).toBeUndefined();
    expect(horizontalMetrics(100, 0, 0)).toBeUndefined();
  });

  it('moves the thumb edge nearest the pointer with it, and nothing within the thumb', () => {
    const metrics = { viewport: 100, content: 400, thumbLength: 40, thumbOffset: 30 };
    // The range of 400 − 100 = 300 is spread over a travel of 60, so 20 gives 20 × 300 / 60 = 100.
    expect(thumbDragOffset(20, metrics, 60)).toBe(100);
    // 90 lies past the thumb's end at 70, so the thumb length comes off first: (90 − 40) × 300 /
    // 60 = 250.
    expect(thumbDragOffset(90, metrics, 60)).toBe(250);
    expect(thumbDragOffset(50, metrics, 60)).toBeUndefined();
  });

  it.each([
    [0, 1],
    [0.01, 1],
    [0.5, 8],
    [1, 16],
  ])('auto-scrolls at ratio %s with speed %s of 16', (ratio, speed) => {
    // 0.01 × 16 = 0.16 is raised to 1, so the slowest drag still moves.
    expect(autoScrollSpeed(ratio, 16)).toBe(speed);
  });
});
