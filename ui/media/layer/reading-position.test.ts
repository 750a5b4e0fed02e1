/*
 * Checks the scroll ratio helpers and the debounced persister that writes a reader's position. The
 * first group feeds plain numbers through the pure functions, edge values included. The second
 * runs the persister on fake timers against a small mutable state object, which stands for the
 * position, the stored value and the permission. Each test changes that state between
 * notifications and then looks at the list of commits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDebouncedPersister, differsByThreshold, hasScrollMoved, scrollRatio, storedScrollRatio, viewportRatio } from './reading-position.ts';

describe('reading position arithmetic', () => {
  it.each([
    [0.123456, 0.1235],
    [0.12344, 0.1234],
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['0.5', 0],
    [undefined, 0],
  ])('a ratio of %s is stored as %s', (value, stored) => {
    // Rounding goes to the nearest ten-thousandth: 0.123456 becomes 1234.56, rounds to 1235 and is
    // stored as 0.1235. Infinity is not clamped to 1, because non-finite values and strings count
    // as unusable and give 0.
    expect(storedScrollRatio(value)).toBe(stored);
  });

  it.each([
    ['half way', [450, 1000, 100], 0.5],
    ['past the end', [2000, 1000, 100], 1],
    ['content that fits', [0, 500, 500], undefined],
    ['content shorter than the box', [0, 300, 500], undefined],
    ['unmeasured', [Number.NaN, 1000, 100], undefined],
  ] as const)('scroll ratio: %s', (_case, [top, height, client], expected) => {
    // The divisor is height minus client height, so half way is 450 / (1000 - 100) = 0.5, while
    // 2000 / 900 is clamped to 1.
    expect(scrollRatio(top, height, client)).toBe(expected);
  });

  it('gives the viewport share only for a scrollable box, and counts movement and differences from their bounds on', () => {
    expect(viewportRatio(1100, 100)).toBe(0.1);
    expect([viewportRatio(500, 500), viewportRatio(500, 0)]).toEqual([undefined, undefined]);
    expect([hasScrollMoved(10, 11), hasScrollMoved(10, 10.5), hasScrollMoved(undefined, 10)]).toEqual([true, false, false]);
    // A difference equal to the threshold counts, and a threshold of 0 never matches, however far
    // apart the values are.
    expect([differsByThreshold(0.1, 0.2, 0.1), differsByThreshold(0.1, 0.15, 0.1), differsByThreshold(0.1, 0.5, 0), differsByThreshold(Number.NaN, 0.5, 0.1)]).toEqual([true, false, false, false]);
  });
});

describe('the debounced persister', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function persister(start: number | undefined) {
    const state = { value: start, stored: 0, allowed: true, commits: [] as number[] };
    const handle = createDebouncedPersister<number>({
      isAllowed: () => state.allowed,
      read: () => state.value,
      // Commit updates the stored value, so an unchanged position no longer passes this test after
      // a write.
      shouldPersist: (value) => differsByThreshold(value, state.stored, 0.001),
      commit: (value) => {
        state.commits.push(value);
        state.stored = value;
      },
    });
    return { state, handle };
  }

  it('writes once, 800 ms after the last of three notifications 300 ms apart, with the latest value', () => {
    const { state, handle } = persister(0.1);
    handle.notify();
    vi.advanceTimersByTime(300);
    state.value = 0.2;
    handle.notify();
    vi.advanceTimersByTime(300);
    state.value = 0.3;
    handle.notify();
    // The notifications fall at 0, 300 and 600 ms, and each one restarts the wait, so the write is
    // due at 1400 ms; this step stops at 1399.
    vi.advanceTimersByTime(799);
    expect(state.commits).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(state.commits).toEqual([0.3]);
    vi.advanceTimersByTime(5000);
    expect(state.commits).toEqual([0.3]);
  });

  it('drops a scheduled write when the position returns to the stored one or there is none', () => {
    const { state, handle } = persister(0.4);
    handle.notify();
    state.value = 0;
    handle.notify();
    vi.advanceTimersByTime(1000);
    state.value = 0.4;
    handle.notify();
    state.value = undefined;
    handle.notify();
    vi.advanceTimersByTime(1000);
    expect(state.commits).toEqual([]);
  });

  it('checks permission when the write runs, flushes at once and cancels', () => {
    const { state, handle } = persister(0.4);
    handle.notify();
    // The write was scheduled while allowed; permission is asked again when the timer fires, so
    // nothing is committed.
    state.allowed = false;
    vi.advanceTimersByTime(800);
    expect(state.commits).toEqual([]);

    state.allowed = true;
    handle.notify();
    handle.flush();
    expect(state.commits).toEqual([0.4]);
    vi.advanceTimersByTime(800);
    expect(state.commits).toEqual([0.4]);

    state.value = 0.6;
    handle.notify();
    handle.cancel();
    vi.advanceTimersByTime(800);
    expect(state.commits).toEqual([0.4]);
  });
});
