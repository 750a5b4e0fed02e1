/*
 * Runs storeBeforeLeaving against fake timers for a page that succeeds, reports a failure, rejects
 * or stays silent. Each row gives the time to wait and the log lines expected, and in each the
 * promise must resolve.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from './host-clock.ts';
import { STORE_BEFORE_LEAVING_LIMIT_MS, storeBeforeLeaving } from './store-before-leaving.ts';

describe('asking the page to store before it goes', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each([
    ['stored everything', () => Promise.resolve(true), 0, []],
    ['could not store everything', () => Promise.resolve(undefined), 0, ['[MainWindow] the page could not store all its changes']],
    ['failed', () => Promise.reject(new Error('App request timeout')), 0, ['[MainWindow] the page did not store its changes']],
    ['never answers', () => new Promise<never>(() => {}), STORE_BEFORE_LEAVING_LIMIT_MS, ['[MainWindow] the page did not store its changes in time']],
  ])('goes on once the page %s', async (_, ask, waitedMs, logged) => {
    const lines: unknown[] = [];
    let done = false;
    const asking = storeBeforeLeaving(ask, systemClock, (line) => void lines.push(line)).then(() => void (done = true));
    // Stops one millisecond short of the limit: the silent page is at 5999 ms and must still be
    // pending, while the others have already settled.
    await vi.advanceTimersByTimeAsync(Math.max(0, waitedMs - 1));
    expect(done).toBe(waitedMs === 0);
    await vi.advanceTimersByTimeAsync(1);
    await asking;
    expect(lines).toEqual(logged);
  });
});
