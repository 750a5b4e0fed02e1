// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createManualClock } from '../../shell/platform/fixtures/manual-clock.ts';
import { animateScrollBy, easeInOutCubic } from './scroll-animation.ts';

// The second half mirrors the first: 4 × 0.25³ = 0.0625, and 1 − 0.5³ / 2 = 0.9375.
it.each([
  [0, 0],
  [0.25, 0.0625],
  [0.5, 0.5],
  [0.75, 0.9375],
  [1, 1],
])('eases %f to %f', (t, eased) => {
  expect(easeInOutCubic(t)).toBeCloseTo(eased);
});

describe('animateScrollBy', () => {
  // Time moves before the frame runs, so the step computes its progress from the new time.
  const frameAt = (clock: ReturnType<typeof createManualClock>, ms: number) => {
    clock.advance(ms);
    clock.runFrame();
  };

  it('reaches the target in 130 ms, slow at both ends', async () => {
    const clock = createManualClock();
    const element = document.createElement('div');
    const tops: number[] = [];
    let top = 0;
    // An own property shadows the inherited `scrollTop`, so every write is recorded in order.
    Object.defineProperty(element, 'scrollTop', { get: () => top, set: (value: number) => void tops.push((top = value)) });
    const done = animateScrollBy(element, 200, { clock, inputTarget: new EventTarget() });
    // Frames at 0, 65 and 130 ms give a progress of 0, 0.5 and 1, which ease to 0, 100 and 200 px.
    for (const ms of [0, 65, 65]) frameAt(clock, ms);
    expect(await done).toBe(true);
    expect(tops).toEqual([0, 100, 200]);
  });

  it.each(['wheel', 'touchstart', 'keydown'])('stops where it is on %s', async (type) => {
    const clock = createManualClock();
    const input = new EventTarget();
    const element = document.createElement('div');
    let top = 0;
    Object.defineProperty(element, 'scrollTop', { get: () => top, set: (value: number) => void (top = value) });
    const done = animateScrollBy(element, 200, { clock, inputTarget: input });
    frameAt(clock, 0);
    frameAt(clock, 65);
    input.dispatchEvent(new Event(type));
    expect(await done).toBe(false);
    // One more frame after the input shows that the step requested at 65 ms was cancelled: the
    // position stays at 100 and nothing is pending.
    frameAt(clock, 65);
    expect(top).toBe(100);
    expect(clock.pendingFrames).toBe(0);
  });
});
