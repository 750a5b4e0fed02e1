/*
 * Feeds wheel events through the real history gesture handlers into the real swipe indicators and
 * checks offsets and navigation together. Clock and timer are fakes, so nothing moves on by
 * itself. The last test calls progress directly, without the gesture handlers.
 */
import { describe, expect, it } from 'vitest';
import { createHistoryGestureHandlers } from '../bridge/gesture-hooks.ts';
import { createSwipeIndicators, SWIPE_INDICATOR_LIMIT } from './swipe-indicators.ts';

function rig() {
  let pending: (() => void) | undefined;
  // The fake timer holds only the latest callback, which runs when a test calls rest().
  const indicators = createSwipeIndicators({ set: (run) => (pending = run), clear: () => (pending = undefined) });
  let now = 0;
  const moves: string[] = [];
  const handlers = createHistoryGestureHandlers({ navigate: (direction) => moves.push(direction), isBlocked: () => false, now: () => now, progress: indicators.progress });
  const target = { scrollWidth: 100, clientWidth: 100, classList: { contains: () => false }, parentElement: null };
  const wheel = (deltaX: number, extra: Partial<{ shiftKey: boolean; target: unknown; deltaY: number }> = {}) => {
    // Each event comes 16 ms after the one before, about one frame, so a series reads as one
    // continuous swipe.
    now += 16;
    handlers.wheel({ deltaX, deltaY: extra.deltaY ?? 0, deltaMode: 0, shiftKey: extra.shiftKey ?? false, target: extra.target ?? target });
  };
  return { indicators, wheel, moves, rest: () => pending?.(), later: () => (now += 1000) };
}

describe('swipe indicators', () => {
  it('moves the back indicator with a leftward swipe, within the limit, and returns it at the end', () => {
    const { indicators, wheel, moves, rest } = rig();
    wheel(-40);
    wheel(-40);
    expect(indicators.state.back.offset).toBeGreaterThan(0);
    expect(indicators.state.forward.offset).toBe(0);
    for (let i = 0; i < 20; i += 1) wheel(-5);
    expect(indicators.state.back.offset).toBeLessThanOrEqual(SWIPE_INDICATOR_LIMIT);
    wheel(-200);
    expect(moves).toEqual(['back']);
    // Checked before rest(): the offset is already 0 while the return still counts as animating.
    expect(indicators.state.back).toEqual({ offset: 0, isAnimating: true });
    rest();
    expect(indicators.state.back.offset).toBe(0);
  });

  // Ten events of 30 add up to 300, so a missing movement comes from the target or the Shift key,
  // not from too short a swipe.
  it.each([
    ['over a horizontally scrollable table', { target: { scrollWidth: 900, clientWidth: 300, classList: { contains: () => false }, parentElement: null } }],
    ['over the whiteboard canvas', { target: { scrollWidth: 0, clientWidth: 0, classList: { contains: (name: string) => name === 'whiteboard-canvas' }, parentElement: null } }],
    ['with Shift held', { shiftKey: true }],
  ])('never moves an indicator %s', (_, extra) => {
    const { indicators, wheel, moves } = rig();
    for (let i = 0; i < 10; i += 1) wheel(30, extra);
    expect(indicators.state.forward.offset).toBe(0);
    expect(indicators.state.back.offset).toBe(0);
    expect(moves).toEqual([]);
  });

  it('sends a swipe that turns vertical back to rest', () => {
    const { indicators, wheel } = rig();
    wheel(60);
    expect(indicators.state.forward.offset).toBeGreaterThan(0);
    wheel(0, { deltaY: 120 });
    expect(indicators.state.forward.offset).toBe(0);
  });

  it('moves the forward indicator only once the back one is at rest', () => {
    // This timer never runs its callback, so only progress(0) can bring the back indicator to rest
    // and free the forward one.
    const indicators = createSwipeIndicators({ set: () => 1, clear: () => {} });
    indicators.progress(-100);
    indicators.progress(100);
    expect(indicators.state.forward.offset).toBe(0);
    indicators.progress(0);
    indicators.progress(100);
    expect(indicators.state.forward.offset).toBeGreaterThan(0);
  });
});
