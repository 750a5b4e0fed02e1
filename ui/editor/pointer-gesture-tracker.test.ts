/*
 * Runs the tracker without a browser or real time: a bare EventTarget takes the window's place,
 * and a queue emptied by hand replaces the timers.
 */
import { describe, expect, it } from 'vitest';
import { createPointerGestureTracker } from './pointer-gesture-tracker.ts';

function fakeTimers() {
  const queue = new Map<number, () => void>();
  let next = 0;
  return {
    timers: { set: (run: () => void) => (queue.set(++next, run), next), clear: (handle: unknown) => void queue.delete(handle as number) },
    runAll: () => {
      // Iterates over a copy, so a timer set by a callback waits for the next call.
      for (const [key, run] of [...queue]) {
        queue.delete(key);
        run();
      }
    },
    pending: () => queue.size,
  };
}

describe('pointer gesture tracker', () => {
  it('ends after the delay, unless another gesture begins in between', () => {
    const clock = fakeTimers();
    const target = new EventTarget();
    const tracker = createPointerGestureTracker(target as unknown as Window, clock.timers);
    tracker.begin(true);
    tracker.end();
    // This clears the end queued just before, so running the clock changes nothing; called without
    // an argument, it also leaves active as it was.
    tracker.begin();
    clock.runAll();
    expect([tracker.detecting.value, tracker.active.value]).toEqual([true, true]);
    target.dispatchEvent(new Event('pointerup'));
    clock.runAll();
    expect([tracker.detecting.value, tracker.active.value]).toEqual([false, false]);
  });

  it('stops listening and drops the pending end when disposed', () => {
    const clock = fakeTimers();
    const target = new EventTarget();
    const tracker = createPointerGestureTracker(target as unknown as Window, clock.timers);
    tracker.begin();
    tracker.end();
    tracker.dispose();
    expect(clock.pending()).toBe(0);
    // The gesture still counts as running, so a listener left attached would queue a new end here.
    target.dispatchEvent(new Event('pointercancel'));
    expect(clock.pending()).toBe(0);
    expect(tracker.detecting.value).toBe(true);
  });
});
