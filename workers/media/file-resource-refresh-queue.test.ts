/*
 * Drives the renewal queue against a scripted server on a fake clock, so that long waits pass at
 * once. A test builds a queue, asks for ids, moves the clock and then reads the send and answer
 * times the server recorded and the results the callers got. Requests are left unawaited until the
 * clock has moved, because their promises mostly settle from timers that stand still otherwise.
 * Queues are built inside the tests, after the clock is faked, since a queue picks up Date.now
 * when it is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UpdateFileResourcesResponse } from '../../shared-logic/models/api/resource-dto.ts';
import { MAXIMUM_TIMEOUT_DELAY } from '../../shared-logic/models/limits.ts';
import { createRateLimitError } from '../portal/portal-failure.ts';
import { createFileResourceRefreshQueue, retryDelayOf } from './file-resource-refresh-queue.ts';
import { createMediaWorkerState } from './media-worker-state.ts';

const EXPIRY = '2026-03-01T12:00:00.000Z';
const entry = (id: string) => ({ urls: { raw: `https://storage.invalid/${id}` }, expirationDate: EXPIRY });
const networkError = () => new Error('networkError');

type Answer = UpdateFileResourcesResponse | Error;

/** A server stand-in that records each batch with its send time and answers after `latencyMs`. */
function fakeServer(answer: (ids: string[], call: number) => Answer = (ids) => ({ updates: Object.fromEntries(ids.map((id) => [id, entry(id)])), skippedIds: [] }), latencyMs = 0) {
  const calls: { ids: string[]; at: number; answeredAt?: number }[] = [];
  const getFileResourceUpdates = (ids: string[]) => {
    // The object pushed here is the one the timer below completes with answeredAt, so the recorded
    // call gains its answer time later.
    const call = { ids, at: Date.now() } as (typeof calls)[number];
    calls.push(call);
    return new Promise<UpdateFileResourcesResponse>((resolve, reject) => {
      setTimeout(() => {
        call.answeredAt = Date.now();
        // Computed when the answer is due. The queue has one request out at a time, so
        // calls.length is still the number of this call, 1 for the first.
        const result = answer(ids, calls.length);
        if (result instanceof Error) reject(result);
        else resolve(result);
      }, latencyMs);
    });
  };
  return { calls, getFileResourceUpdates };
}

const silent = { error: () => {} };
// Zero-delay timers started inside a fake tick run a millisecond later; a few ms let every step run.
const settle = () => vi.advanceTimersByTimeAsync(5);

beforeEach(() => {
  // Date is faked too and starts at the present, far beyond the queue's initial lastAnswerAt of 0,
  // so a new queue sends its first batch without the two-second hold.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('batching', () => {
  it('sends 60 ids asked for in one turn as 25, 25 and 10, each at least 2 s after the previous answer', async () => {
    const server = fakeServer(undefined, 700);
    const queue = createFileResourceRefreshQueue({ getFileResourceUpdates: server.getFileResourceUpdates, logger: silent });
    const ids = Array.from({ length: 60 }, (_, i) => `id-${i}`);
    // All 60 calls run in one turn, before the flush started by the first has passed its zero
    // wait, so that flush finds them all pending.
    const results = Promise.all(ids.map((id) => queue.requestFileResourceUpdate(id)));
    // With 700 ms per answer the sends fall at about 0, 2.7 and 5.4 s and the last answer at 6.1
    // s, well inside this span.
    await vi.advanceTimersByTimeAsync(20_000);

    expect(server.calls.map((c) => c.ids.length)).toEqual([25, 25, 10]);
    expect(server.calls.flatMap((c) => c.ids)).toEqual(ids);
    for (let i = 1; i < server.calls.length; i++) {
      expect(server.calls[i]!.at - server.calls[i - 1]!.answeredAt!).toBeGreaterThanOrEqual(2000);
    }
    expect((await results).every((r) => r?.status === 'updated')).toBe(true);
  });

  it('sends an id asked for twice once, and gives both callers the same result', async () => {
    const server = fakeServer((ids) => ({ updates: {}, skippedIds: ids }));
    const queue = createFileResourceRefreshQueue({ getFileResourceUpdates: server.getFileResourceUpdates, logger: silent });
    const first = queue.requestFileResourceUpdate('a');
    const second = queue.requestFileResourceUpdate('a');
    await settle();
    expect(server.calls.map((c) => c.ids)).toEqual([['a']]);
    expect(await first).toEqual({ status: 'skipped' });
    expect(await second).toEqual({ status: 'skipped' });
  });

  it('answers updated, skipped or nothing per id', async () => {
    const server = fakeServer(() => ({ updates: { a: entry('a') }, skippedIds: ['b'] }));
    const queue = createFileResourceRefreshQueue({ getFileResourceUpdates: server.getFileResourceUpdates, logger: silent });
    const results = Promise.all(['a', 'b', 'c'].map((id) => queue.requestFileResourceUpdate(id)));
    await settle();
    expect(await results).toEqual([{ status: 'updated', update: entry('a') }, { status: 'skipped' }, undefined]);
  });

  it('lets a request made while a batch is out wait for the next batch', async () => {
    const server = fakeServer(undefined, 300);
    const queue = createFileResourceRefreshQueue({ getFileResourceUpdates: server.getFileResourceUpdates, logger: silent });
    void queue.requestFileResourceUpdate('a');
    // By now a is on its way and the queue is busy; b stays pending until the end of that flush
    // starts the next one.
    await vi.advanceTimersByTimeAsync(100);
    void queue.requestFileResourceUpdate('b');
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.calls.map((c) => c.ids)).toEqual([['a'], ['b']]);
    // Measured from send to send: 300 ms for the answer plus 2000 ms of spacing. The 10 ms of
    // slack takes up the small timer steps.
    const gap = server.calls[1]!.at - server.calls[0]!.at;
    expect(gap).toBeGreaterThanOrEqual(2300);
    expect(gap).toBeLessThan(2310);
  });
});

describe('failures', () => {
  it.each([
    ['a rate limit without Retry-After', createRateLimitError(undefined), 30_000],
    ['a rate limit with a delay of 5 s', createRateLimitError(5000), 5000],
    ['a network failure', networkError(), 15_000],
  ])('%s holds the queue back by its delay', async (_name, error, delay) => {
    // The first call fails and the second skips the id, so a result of skipped proves that the
    // same waiter was carried over into the retry.
    const server = fakeServer((ids, call) => (call === 1 ? error : { updates: {}, skippedIds: ids }));
    const queue = createFileResourceRefreshQueue({ getFileResourceUpdates: server.getFileResourceUpdates, logger: silent });
    const result = queue.requestFileResourceUpdate('a');
    await vi.advanceTimersByTimeAsync(delay - 10);
    expect(server.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(20);
    expect(server.calls).toHaveLength(2);
    const gap = server.calls[1]!.at - server.calls[0]!.at;
    expect(gap).toBeGreaterThanOrEqual(delay);
    expect(gap).toBeLessThan(delay + 10);
    expect(await result).toEqual({ status: 'skipped' });
  });

  it('holds back for a Retry-After longer than one timer can wait, instead of sending at once', async () => {
    // A platform timer given a delay above its maximum fires almost at once, so a wait this long
    // has to be split into several timers.
    const far = MAXIMUM_TIMEOUT_DELAY + 60_000;
    const server = fakeServer((ids, call) => (call === 1 ? createRateLimitError(far) : { updates: {}, skippedIds: ids }));
    const queue = createFileResourceRefreshQueue({ getFileResourceUpdates: server.getFileResourceUpdates, logger: silent });
    void queue.requestFileResourceUpdate('a');
    await vi.advanceTimersByTimeAsync(MAXIMUM_TIMEOUT_DELAY);
    expect(server.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(60_000);
    await settle();
    expect(server.calls).toHaveLength(2);
    expect(server.calls[1]!.at - server.calls[0]!.at).toBeGreaterThanOrEqual(far);
  });

  it('gives nothing after three network failures, and at once after any other failure', async () => {
    const network = fakeServer(() => networkError());
    const queue = createFileResourceRefreshQueue({ getFileResourceUpdates: network.getFileResourceUpdates, logger: silent });
    const result = queue.requestFileResourceUpdate('a');
    // Sends fall at about 0, 15 and 30 s. The third failure brings the waiter to MAX_ATTEMPTS, so
    // it is completed with undefined instead of being queued again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(network.calls).toHaveLength(3);
    expect(await result).toBeUndefined();

    const invalid = fakeServer(() => new Error('inputValidationFailed'));
    const other = createFileResourceRefreshQueue({ getFileResourceUpdates: invalid.getFileResourceUpdates, logger: silent });
    const refused = other.requestFileResourceUpdate('b');
    await settle();
    expect(await refused).toBeUndefined();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(invalid.calls).toHaveLength(1);
  });

  it('treats an answer that is no batch answer as a failure without retry', async () => {
    // The call itself succeeds; the failure arises when the queue parses the answer. The parse
    // error carries neither retryable message, so it is logged once and the waiter is let go.
    const server = fakeServer(() => ({ updates: 'none' }) as unknown as UpdateFileResourcesResponse);
    const errors: unknown[] = [];
    const queue = createFileResourceRefreshQueue({ getFileResourceUpdates: server.getFileResourceUpdates, logger: { error: (...a) => errors.push(a) } });
    const result = queue.requestFileResourceUpdate('a');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await result).toBeUndefined();
    expect(server.calls).toHaveLength(1);
    expect(errors).toHaveLength(1);
  });

  // A given delay counts when it is a finite number above zero; 0 and NaN fall back to the default
  // of their kind. The plain string has the right text but is no Error, so it yields undefined.
  it.each([
    ['a rate limit with a delay', 1200, createRateLimitError(1200)],
    ['a rate limit with a zero delay', 30_000, createRateLimitError(0)],
    ['a network failure', 15_000, networkError()],
    ['a network failure with an unreadable delay', 15_000, Object.assign(networkError(), { retryAfterMs: Number.NaN })],
    ['a refusal of the server', undefined, new Error('inputValidationFailed')],
    ['something that is no error', undefined, 'networkError'],
  ])('the retry delay of %s is %s', (_name, delay, error) => {
    expect(retryDelayOf(error)).toBe(delay);
  });
});

describe('reset', () => {
  it('gives waiting callers nothing and lets a batch already out complete its own', async () => {
    const server = fakeServer(undefined, 1000);
    const queue = createFileResourceRefreshQueue({ getFileResourceUpdates: server.getFileResourceUpdates, logger: silent });
    const sent = queue.requestFileResourceUpdate('a');
    // Ten milliseconds put a on its way but leave its answer about a second off, so the reset
    // meets one sent and one pending id.
    await vi.advanceTimersByTimeAsync(10);
    const waiting = queue.requestFileResourceUpdate('b');
    queue.resetFileResourceUpdates();
    expect(await waiting).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await sent).toEqual({ status: 'updated', update: entry('a') });
    expect(server.calls.map((c) => c.ids)).toEqual([['a']]);

    // The queue goes on working after a reset.
    const later = queue.requestFileResourceUpdate('c');
    // The late answer for a set lastAnswerAt again after the reset had cleared it, so c is held
    // for about 2 s and then needs 1 s for its answer.
    await vi.advanceTimersByTimeAsync(4000);
    expect(server.calls.map((c) => c.ids)).toEqual([['a'], ['c']]);
    expect(await later).toEqual({ status: 'updated', update: entry('c') });
  });
});

describe('the worker media state', () => {
  it('sends each batch with the server client the worker holds at that time', async () => {
    let handler: { getFileResourceUpdates: (ids: string[]) => Promise<UpdateFileResourcesResponse> } | undefined;
    // The getter reads the variable when called, so assigning handler below swaps the client
    // without building a new state.
    const media = createMediaWorkerState({ getPortalHandler: () => handler, logger: silent });
    const none = media.requestFileResourceUpdate('a');
    await settle();
    expect(await none).toBeUndefined();

    handler = { getFileResourceUpdates: async (ids) => ({ updates: {}, skippedIds: ids }) };
    const replaced = media.requestFileResourceUpdate('a');
    await vi.advanceTimersByTimeAsync(3000);
    expect(await replaced).toEqual({ status: 'skipped' });
  });
});
