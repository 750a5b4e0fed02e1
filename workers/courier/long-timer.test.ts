/*
 * Checks the chained timers on a fake clock, so delays of weeks pass instantly. Real timers return
 * after each test, while the keys live in a module-wide map that the tests share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { longTimers, MAX_TIMER_DELAY } from './long-timer.ts';

afterEach(() => {
  vi.useRealTimers();
});

describe('long timers', () => {
  it('fires a 3 000 000 000 ms timer once, after the full delay, under one key', async () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const key = longTimers.set(callback, 3_000_000_000, 'export-timeout');
    expect(key).toBe('export-timeout');
    await vi.advanceTimersByTimeAsync(MAX_TIMER_DELAY);
    expect(callback).not.toHaveBeenCalled();
    // The first step has ended without calling back, and the key must now belong to the second
    // step.
    expect(longTimers.has(key)).toBe(true);
    // With a limit of 2147483647 ms, 852516353 ms remain; this stops one millisecond short of the
    // end.
    await vi.advanceTimersByTimeAsync(3_000_000_000 - MAX_TIMER_DELAY - 1);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledOnce();
    expect(longTimers.has(key)).toBe(false);
    await vi.advanceTimersByTimeAsync(10 * MAX_TIMER_DELAY);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('clears a timer in any of its steps, and a new timer under a used key replaces the old one', async () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    const key = longTimers.set(first, 3_000_000_000);
    // Ten milliseconds into the second step, so `clear` must reach the rescheduled timer, not the
    // first one.
    await vi.advanceTimersByTimeAsync(MAX_TIMER_DELAY + 10);
    longTimers.clear(key);
    longTimers.set(second, 100, key);
    await vi.advanceTimersByTimeAsync(3_000_000_000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('swallows a failing callback and resolves waits with their value', async () => {
    vi.useFakeTimers();
    longTimers.set(() => {
      throw new Error('ignored');
    }, 10);
    const waited = longTimers.wait(50, 'value');
    // Passes the throwing callback at 10 ms before the wait ends at 50 ms.
    await vi.advanceTimersByTimeAsync(50);
    await expect(waited).resolves.toBe('value');
  });
});
