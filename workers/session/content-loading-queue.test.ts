/*
 * Exercises the queueing, working and recording of content-loading requests without a worker, a
 * database or a real timer. The helper builds a queue over an in-memory record changed through the
 * real patchedContentLoading, so expectations on the stored state cover the merging too. Cases add
 * requests and read queued(), work one entry with step(), or call loadSpaceContent directly and
 * compare record and events. The indexing and loop cases build their own queue because they need
 * other dependencies.
 */
import { describe, expect, it } from 'vitest';
import { BACKLINK_INDEX_VERSION } from '../search/local-index.ts';
import { patchedContentLoading } from '../sql/kvs-records.ts';
import { createContentLoading } from './content-loading-queue.ts';

/**
 * With a failure given, loadContent throws after noting the request, so a failed attempt still
 * shows up in loaded.
 */
function loading(failure?: string) {
  // The space "old" is there to show that a patch for another space leaves it in place.
  let stored: unknown = { state: 'loaded', spaces: { old: { state: 'loaded' } } };
  const events: unknown[] = [];
  const loaded: unknown[] = [];
  const queue = createContentLoading({
    // The assignment yields the new record, so the queue receives, and then emits, the state as it
    // stands after the patch.
    patchGlobalContentLoadingState: async (patch) => (stored = patchedContentLoading(stored, patch)),
    emit: (_name, payload) => void events.push(payload),
    loadContent: async (request) => {
      loaded.push(request);
      if (failure) throw new Error(failure);
    },
    logger: { log: () => {}, warn: () => {}, error: () => {} },
  });
  // A function, because each patch replaces the variable; a plain property would go on showing the
  // first record.
  return { queue, events, loaded, stored: () => stored };
}

describe('content loading queue', () => {
  it('lets "all" replace the queue and skips a space already covered', async () => {
    const { queue } = loading();
    await queue.addToGlobalContentLoadingQueue({ type: 'space', spaceId: 'a' });
    await queue.addToGlobalContentLoadingQueue({ type: 'space', spaceId: 'a' });
    expect(queue.queued()).toEqual([{ type: 'space', spaceId: 'a' }]);
    await queue.addToGlobalContentLoadingQueue({ type: 'all' });
    await queue.addToGlobalContentLoadingQueue({ type: 'space', spaceId: 'b' });
    expect(queue.queued()).toEqual([{ type: 'all' }]);
    // The cast gets a space request without its spaceId past the type checker, so the schema has
    // to reject it at run time.
    await expect(queue.addToGlobalContentLoadingQueue({ type: 'space' } as never)).rejects.toThrow();
  });

  it('records a new space as loaded without fetching anything', async () => {
    const { queue, loaded, stored, events } = loading();
    await queue.loadSpaceContent({ type: 'space', spaceId: 'new', registerAsLoaded: true });
    expect(loaded).toEqual([]);
    expect(stored()).toEqual({ state: 'loaded', spaces: { old: { state: 'loaded' }, new: { state: 'loaded', mediaContentLoaded: true, mediaState: 'loaded' } } });
    // One event, not two: this helper gives no calculateFullLocalIndex, so the second patch with
    // the index flags is never made.
    expect(events).toEqual([stored()]);
  });

  it.each([
    ['completes', true, { backlinkIndexLoaded: true, backlinkIndexVersion: BACKLINK_INDEX_VERSION }],
    ['fails', false, {}],
  ])('indexes a new space once it counts as loaded; when the index %s the space is marked %j', async (_name, indexed, flags) => {
    let stored: unknown = { spaces: {} };
    const runs: { spaceId: string; stateDuring: unknown }[] = [];
    const queue = createContentLoading({
      patchGlobalContentLoadingState: async (patch) => (stored = patchedContentLoading(stored, patch)),
      calculateFullLocalIndex: async ({ spaceId }) => {
        // The clone freezes the record as it was when indexing began, which proves that the space
        // was already marked loaded by then.
        runs.push({ spaceId, stateDuring: structuredClone(stored) });
        return indexed;
      },
      logger: { log: () => {}, warn: () => {}, error: () => {} },
    });
    await queue.loadSpaceContent({ type: 'space', spaceId: 'new', registerAsLoaded: true });
    expect(runs).toEqual([{ spaceId: 'new', stateDuring: { spaces: { new: { state: 'loaded', mediaContentLoaded: true, mediaState: 'loaded' } } } }]);
    expect(stored).toEqual({ spaces: { new: { state: 'loaded', mediaContentLoaded: true, mediaState: 'loaded', ...flags } } });
  });

  // A step takes its entry off the queue before loading. The network failure puts it back for a
  // later step; the other failure is logged and the entry is gone.
  it.each([
    ['networkError', [{ type: 'space', spaceId: 'a' }]],
    ['InternalServerError', []],
  ])('after a step failing with %s the queue holds %j', async (failure, left) => {
    const { queue, loaded } = loading(failure);
    await queue.addToGlobalContentLoadingQueue({ type: 'space', spaceId: 'a' });
    await queue.step();
    expect(loaded).toHaveLength(1);
    expect(queue.queued()).toEqual(left);
  });

  it('runs one loop however often the set-up starts it', () => {
    const intervals: number[] = [];
    const queue = createContentLoading({
      patchGlobalContentLoadingState: async () => undefined,
      // This timer notes the interval without ever running the callback, so two notes would mean
      // two loops.
      setInterval: (_callback, ms) => void intervals.push(ms),
      logger: console,
    });
    queue.startLoop();
    queue.startLoop();
    expect(intervals).toEqual([2000]);
  });
});
