/*
 * Drives the scheduler through a fake store and fake timers, so that each test decides when a load
 * answers, fails or hangs. The harness records the `load` calls in `calls`; answering one puts its
 * ids into `loaded`, which the scheduler reads through `isLoaded`. Loads start synchronously from
 * `setSource`, `retry` and an unbatched `setRange`, so `calls` can be read right after them, while
 * the effects of an answer need a `flush` first. The first group checks the pure window
 * calculation, the second the queue, back-off, timeout, reset and pinning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataViewHydrationScheduler, wantedIdsOfSource, type HydrationTiming } from './hydration-scheduler.ts';

/**
 * Both ends are included, and a start above the end counts down: ids(99, 90) gives r99 to r90, the
 * order in which rows behind the range are walked.
 */
const ids = (from: number, to: number) => {
  const list: string[] = [];
  const step = from <= to ? 1 : -1;
  for (let i = from; step > 0 ? i <= to : i >= to; i += step) list.push(`r${i}`);
  return list;
};
const rowsOf = (count: number) => ids(0, count - 1).map((id) => [id]);

type Call = { ids: string[]; force: boolean; answer: (unresolved?: string[]) => void; reject: () => void };

/** A store whose loads wait until the test answers them. */
function harness(backoffMs: number[] = [100, 200]) {
  const loaded = new Set<string>();
  const calls: Call[] = [];
  const pins = new Set<string>();
  const stuck: string[][] = [];
  // The batch timeout is far above the back-off delays, so advancing by 100 ms runs a retry
  // without timing out a waiting batch. The arrow functions look up `setTimeout` when called and
  // so get the fake one.
  const timing: HydrationTiming = { batchTimeoutMs: 5_000, backoffMs, setTimer: (run, ms) => setTimeout(run, ms), clearTimer: (t) => clearTimeout(t as never) };
  const scheduler = new DataViewHydrationScheduler(
    {
      isLoaded: (id) => loaded.has(id),
      load: (batch, { force }) =>
        new Promise((resolve, reject) =>
          calls.push({
            ids: batch,
            force,
            answer: (unresolved = []) => {
              // The ids become loaded before the promise resolves, because the scheduler asks
              // `isLoaded` for each id while it settles the batch.
              batch.filter((id) => !unresolved.includes(id)).forEach((id) => loaded.add(id));
              resolve({ unresolvedIds: unresolved });
            },
            reject: () => reject(new Error('offline')),
          }),
        ),
      pin: (id) => pins.add(id),
      unpin: (id) => pins.delete(id),
      onChange: () => undefined,
      onStuck: (list) => stuck.push(list),
    },
    timing,
  );
  return { scheduler, loaded, calls, pins, stuck };
}
/**
 * Advancing by zero lets the promise callbacks run, so a settled load reaches the scheduler,
 * without reaching any back-off delay.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('wanted ids of a source', () => {
  it.each([
    ['no range: the first 40 rows, nothing ahead, no prefetch', undefined, ids(0, 39), []],
    ['forwards: 40 rows after, then 10 before walking back', 'forwards', ids(100, 120), [...ids(121, 160), ...ids(99, 90)]],
    ['backwards: 40 rows before walking back, then 10 after, then the prefetch ids', 'backwards', ids(100, 120), [...ids(99, 60), ...ids(121, 130), 'p1', 'p2']],
  ])('%s', (_name, direction, visible, ahead) => {
    const range = direction === undefined ? undefined : { first: 100, last: 120, direction };
    expect(wantedIdsOfSource({ rows: rowsOf(1000), prefetch: ['p1', 'p2'], range })).toEqual({ visible, ahead });
  });

  it('clamps the range and appends prefetch forwards only near the end', () => {
    // `last` 50 is cut to row 9, so no rows follow and the prefetch id is added even though the
    // scroll goes forwards; only 8 rows exist behind.
    expect(wantedIdsOfSource({ rows: rowsOf(10), prefetch: ['p'], range: { first: 8, last: 50, direction: 'forwards' } })).toEqual({ visible: ['r8', 'r9'], ahead: [...ids(7, 0), 'p'] });
    expect(wantedIdsOfSource({ rows: [], range: { first: 0, last: 3, direction: 'forwards' } })).toEqual({ visible: [], ahead: [] });
  });
});

describe('hydration scheduler', () => {
  it('takes the batched ranges of several sources moved in one task in one refresh', async () => {
    const { scheduler, calls } = harness();
    scheduler.setSource('a', { rows: rowsOf(1000).slice(0, 500) });
    scheduler.setSource('b', { rows: rowsOf(1000).slice(500) });
    // Empties `calls` while answering the two initial loads, so that index 0 below is the first
    // load after the range changes, and both slots are free.
    calls.splice(0).forEach((call) => call.answer());
    await flush();
    scheduler.setRange('a', { first: 100, last: 101, direction: 'forwards' }, { batched: true });
    scheduler.setRange('b', { first: 100, last: 101, direction: 'forwards' }, { batched: true });
    expect(calls).toHaveLength(0);
    await Promise.resolve();
    // One refresh: its first batch starts with the visible rows of both sources.
    expect(calls[0]!.ids.slice(0, 4)).toEqual(['r100', 'r101', 'r600', 'r601']);
  });

  it('loads the visible rows first in batches of at most 100 with 2 in flight, pinning what it wants', async () => {
    const { scheduler, calls, pins } = harness();
    scheduler.setSource('table', { rows: rowsOf(1000) });
    scheduler.setRange('table', { first: 100, last: 120, direction: 'forwards' });
    // Before the range the first batch asked for the first 40 rows; the second takes the window.
    expect(calls.map((c) => c.ids.length)).toEqual([40, 71]);
    expect(calls[1]!.ids).toEqual([...ids(100, 120), ...ids(121, 160), ...ids(99, 90)]);
    expect(pins.has('r0')).toBe(false);
    expect(pins.has('r150')).toBe(true);
    const big = harness();
    big.scheduler.setSource('s', { rows: rowsOf(1000) });
    big.calls[0]!.answer();
    await flush();
    // The window is 301 visible rows plus 40 ahead, and 40 of these 341 are loaded already: 301
    // ids are left, two batches of 100 start and 101 wait.
    big.scheduler.setRange('s', { first: 0, last: 300, direction: 'forwards' });
    expect(big.calls.slice(1).map((c) => c.ids.length)).toEqual([100, 100]);
    expect(big.scheduler.stats()).toMatchObject({ inFlight: 2, queued: 101 });
    big.calls[1]!.answer();
    await flush();
    expect(big.calls.slice(1).map((c) => c.ids.length)).toEqual([100, 100, 100]);
  });

  it('keeps an unresolved id from loading again until a retry names it', async () => {
    const { scheduler, calls } = harness();
    scheduler.setSource('s', { rows: [['a'], ['b']] });
    calls[0]!.answer(['b']);
    await flush();
    expect(scheduler.statusOf('b')).toBe('unresolved');
    // Without ids `retry` takes only ids with a recorded failure, so b stays unresolved and
    // setting the source again starts no load.
    scheduler.retry();
    scheduler.setSource('s', { rows: [['a'], ['b']] });
    expect(calls).toHaveLength(1);
    scheduler.retry(['b']);
    expect(calls[1]).toMatchObject({ ids: ['b'], force: true });
  });

  it('fails an id after its back-off delays and loads it again with force on retry', async () => {
    const { scheduler, calls } = harness([100]);
    scheduler.setSource('s', { rows: [['a']] });
    calls[0]!.reject();
    await flush();
    expect(scheduler.statusOf('a')).toBe('pending');
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toHaveLength(2);
    calls[1]!.reject();
    await flush();
    expect(scheduler.statusOf('a')).toBe('failed');
    expect(scheduler.failedRevision).toBe(1);
    scheduler.retry(['a']);
    expect(calls[2]).toMatchObject({ ids: ['a'], force: true });
    calls[2]!.answer();
    await flush();
    expect(scheduler.statusOf('a')).toBe('loaded');
  });

  it('counts a batch that never settles as stuck, ignores its late answer, and takes what it delivered', async () => {
    const { scheduler, calls, stuck, loaded } = harness([100]);
    scheduler.setSource('s', { rows: [['a'], ['b']] });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(stuck).toEqual([['a', 'b']]);
    expect(scheduler.stats().stuckCount).toBe(2);
    // The row arrives in the store after the timeout. The late answer naming b as unresolved is
    // dropped, and the retry after 100 ms asks only for b, since a now counts as loaded.
    loaded.add('a');
    calls[0]!.answer(['b']);
    await flush();
    expect(scheduler.isUnresolved('b')).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(scheduler.statusOf('a')).toBe('loaded');
    expect(calls[1]!.ids).toEqual(['b']);
  });

  it('drops all state on reset and ignores the old batches’ answers', async () => {
    const { scheduler, calls } = harness();
    scheduler.setSource('s', { rows: [['a'], ['b']] });
    expect(scheduler.statusOf('a')).toBe('pending');
    scheduler.reset();
    expect(calls).toHaveLength(2);
    // This answers the load from before the reset. Its generation is old, so it neither marks a
    // and b unresolved nor ends the pending state the second load gave them.
    calls[0]!.answer(['a', 'b']);
    await flush();
    expect(scheduler.statusOf('a')).toBe('pending');
    expect(scheduler.isUnresolved('a')).toBe(false);
    calls[1]!.answer();
    await flush();
    expect(scheduler.stats()).toMatchObject({ inFlight: 0, pending: [], unresolved: [] });
  });

  it('unpins rows that left the window and loads them again when they come back evicted', async () => {
    const { scheduler, calls, pins, loaded } = harness();
    scheduler.setSource('s', { rows: rowsOf(200) });
    calls[0]!.answer();
    await flush();
    scheduler.setRange('s', { first: 150, last: 160, direction: 'forwards' });
    calls[1]!.answer();
    await flush();
    expect(pins.has('r5')).toBe(false);
    // Stands for an eviction, possible since r5 is no longer pinned. Nothing tells the scheduler;
    // it notices at the next refresh that wants r5.
    loaded.delete('r5');
    scheduler.setRange('s', { first: 0, last: 10, direction: 'backwards' });
    expect(calls.at(-1)!.ids).toContain('r5');
    scheduler.dispose();
    expect(pins.size).toBe(0);
  });
});
