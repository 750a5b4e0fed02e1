import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, ref } from 'vue';
import { POLLING_MIN_GAP_MS, usePolling, type PollingPlatform } from './use-polling.ts';

// Vitest's fake timers replace `Date` as well, so `platform.now()` moves in step with the
// timeouts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Own event targets for each call keep pollers of different tests from hearing each other's
 * events. `overrides` comes last and so replaces the defaults.
 */
function fakePlatform(overrides: Partial<PollingPlatform> = {}) {
  const win = new EventTarget();
  const doc = new EventTarget();
  const state = { hidden: false, allowed: true };
  const platform: PollingPlatform = {
    now: () => Date.now(),
    set: (run, ms) => setTimeout(run, ms),
    clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    isHidden: () => state.hidden,
    window: win,
    document: doc,
    serverAllowed: () => state.allowed,
    logError: vi.fn(),
    ...overrides,
  };
  const setHidden = (hidden: boolean) => {
    // The flag changes before the event goes out, because the poller reads `isHidden()` while
    // handling it.
    state.hidden = hidden;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return { platform, state, setHidden, win };
}

describe('usePolling', () => {
  it('ticks every interval until the budget is spent', async () => {
    const { platform } = fakePlatform();
    const task = vi.fn();
    usePolling(task, { intervalMs: 1000, maxMs: 3500 }, platform).start();
    await vi.advanceTimersByTimeAsync(999);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    // Ticks at 1000, 2000 and 3000 run; the one at 4000 finds the 3500 budget spent and schedules
    // no other.
    expect(task).toHaveBeenCalledTimes(3);
  });

  it('runs nothing while hidden, then once at once on return, gap permitting', async () => {
    const { platform, setHidden } = fakePlatform();
    const task = vi.fn();
    setHidden(true);
    usePolling(task, { intervalMs: 1000, maxMs: 60_000 }, platform).start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(task).not.toHaveBeenCalled();
    // The task has never run, so its last run counts as infinitely far back and the gap check
    // passes.
    setHidden(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledTimes(1);
    // Coming back again within the gap runs nothing extra; the cycle starts afresh.
    setHidden(true);
    setHidden(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(POLLING_MIN_GAP_MS);
    // The fresh cycle began at 5000: its tick at 6000 made two runs, those at 7000 and 8000 make
    // four.
    expect(task).toHaveBeenCalledTimes(4);
  });

  it('gives the budget again on focus, logs a failing task and goes on, and asks no server that is off limits', async () => {
    const { platform, win, state } = fakePlatform();
    const task = vi.fn(() => Promise.reject(new Error('offline')));
    usePolling(task, { intervalMs: 1000, maxMs: 1500 }, platform).start();
    await vi.advanceTimersByTimeAsync(5000);
    // The tick at 2000 lies past the 1500 budget, so the cycle is over until an event renews it.
    expect(task).toHaveBeenCalledTimes(1);
    win.dispatchEvent(new Event('appStateChangedToActive'));
    await vi.advanceTimersByTimeAsync(1000);
    // One run at once, as the last lies 4000 back, and one at the new cycle's first tick.
    expect(task).toHaveBeenCalledTimes(3);
    expect(platform.logError).toHaveBeenCalledWith('polling task failed', expect.any(Error));
    state.allowed = false;
    // The last run was just now, so the gap already rules out a run at once; the server check is
    // what stops the tick 1000 later.
    win.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(task).toHaveBeenCalledTimes(3);
  });

  it('stops with its scope, and starts a new cycle when isDone turns false again', async () => {
    const { platform } = fakePlatform();
    const task = vi.fn();
    const done = ref(false);
    const scope = effectScope();
    // Only inside a scope does the poller watch `isDone` and clean up after itself.
    scope.run(() => usePolling(task, { isDone: () => done.value, intervalMs: 1000, maxMs: 60_000 }, platform).start());
    await vi.advanceTimersByTimeAsync(1000);
    done.value = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(task).toHaveBeenCalledTimes(1);
    done.value = false;
    // Lets the watcher run first, so that the new cycle's timeout exists before the clock moves.
    await Promise.resolve();
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).toHaveBeenCalledTimes(2);
    scope.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(task).toHaveBeenCalledTimes(2);
  });
});
