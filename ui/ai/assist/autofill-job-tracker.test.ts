/*
 * Runs the autofill job tracker against an in-memory store, a toast recorder and a hand-held
 * listener, so time-outs, start-up clean-up and arriving results can be checked without the app.
 * Jobs go in through trackAutofillJob or through stored JSON, and come out by a timer or by an
 * object handed to the listener. The checks read two outcomes: which jobs are still pending and
 * which toasts were recorded. Tests about elapsed time switch to fake timers before they build the
 * tracker, and real ones return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { createDeviceStore } from './device-store.ts';
import { AUTOFILL_JOB_TIMEOUT_MS, createAutofillJobTracker, keysOverlap, makeAutofillLoadingKey, PENDING_JOBS_KEY, type PendingAutofillJob } from './autofill-job-tracker.ts';

/**
 * Copies the storage methods the device store works with; a missing key reads as null, as in the
 * browser's Storage.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v), removeItem: (k: string) => void map.delete(k) };
}

/**
 * Builds a started tracker. Passing `stored` puts jobs into storage before the tracker exists,
 * which matters because the tracker reads the store once, while it is being created.
 */
function tracker(stored?: Record<string, unknown>) {
  const storage = memoryStorage(stored ? { [PENDING_JOBS_KEY]: JSON.stringify(stored) } : {});
  const store = createDeviceStore(() => storage);
  const toasts: { type: string; title?: string; key?: string }[] = [];
  // Filled in when initAutofillJobTracker subscribes, so `arrive` works only after that call.
  let listener!: (payload: { spaceId: string; components: Component[] }) => void;
  const t = createAutofillJobTracker({
    store,
    toast: { error: (input) => void toasts.push({ type: 'error', title: input.title, key: input.key }), warning: (input) => void toasts.push({ type: 'warning', title: input.title, key: input.key }) },
    t: (key) => key,
    onRemoteComponentsSaved: (l) => void (listener = l),
    parseAndHandleAIError: async (error) => ({ code: error.message, message: `parsed ${error.message}`, docsPath: '/x' }),
  });
  t.initAutofillJobTracker();
  // The listener returns nothing to await, and a fatal error code is parsed asynchronously before
  // its toast. The zero timeout lets those promises settle first; under fake timers it would hang
  // unless the clock is advanced.
  const arrive = async (entityId: string, aiAutofill: Record<string, unknown>) => {
    listener({ spaceId: 's', components: [{ id: entityId, loadingState: 'full', properties: {}, data: { aiAutofill } } as unknown as Component] });
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { t, toasts, arrive, store };
}
/**
 * The property ids are given out of order on purpose: the loading key becomes 'o1:a,b'.
 */
const job = (requestId: string, jobKind: 'property' | 'coverImage' = 'property', entityId = 'o1') => ({ requestId, spaceId: 's', entityId, loadingKey: makeAutofillLoadingKey(entityId, [{ id: 'b' }, { id: 'a' }]), jobKind });

afterEach(() => vi.useRealTimers());

describe('loading keys', () => {
  it('sort the property ids, overlap on one shared id of the same object, and keep a second run out', () => {
    expect(makeAutofillLoadingKey('o1', [{ id: 'b' }, 'a', 'b'])).toBe('o1:a,b');
    expect([keysOverlap('o1:a,b', 'o1:b,c'), keysOverlap('o1:a', 'o2:a'), keysOverlap('o1:a', 'o1:b')]).toEqual([true, false, false]);
    const { t } = tracker();
    // The second start fails because 'b' is already taken, and it leaves no key behind: 'c' is not
    // loading afterwards.
    expect([t.startAutofillLoading('o1:a,b'), t.startAutofillLoading('o1:b,c'), t.isAutofillLoading('o1'), t.isAutofillLoading('o1', 'c')]).toEqual([true, false, true, false]);
    t.stopAutofillLoading('o1:a,b');
    expect(t.isAutofillLoading('o1')).toBe(false);
  });
});

describe('pending jobs', () => {
  it('time out after 135 s with the timed-out toast; a replaced job says nothing', () => {
    vi.useFakeTimers();
    const { t, toasts } = tracker();
    t.trackAutofillJob(job('r1'));
    vi.advanceTimersByTime(10_000);
    t.trackAutofillJob(job('r2'));
    expect(Object.keys(t.pendingJobs.value)).toEqual(['r2']);
    // The clock now stands at 135 s, when the timer of r1 fires and finds its job replaced. r2
    // started at 10 s, is 125 s old and still pending; its own time-out comes at 145 s.
    vi.advanceTimersByTime(AUTOFILL_JOB_TIMEOUT_MS - 10_000);
    expect(toasts).toEqual([]);
    expect(t.isAutofillJobPending('o1', 'a')).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(toasts).toEqual([{ type: 'error', title: 'AiAssistant.propertyAutoFill.timedOut', key: 'ai-autofill:aiTemporarilyUnavailable' }]);
    expect(t.pendingJobs.value).toEqual({});
  });

  it('at start-up drop expired and malformed jobs and give the others the time they have left', () => {
    vi.useFakeTimers();
    const at = Date.now();
    const old: PendingAutofillJob = { ...job('old'), startedAt: at - 200_000 };
    const recent: PendingAutofillJob = { ...job('recent', 'coverImage', 'o2'), startedAt: at - 100_000 };
    // `moved` is stored under a key that differs from its requestId, so it must come back under
    // 'recent'. `broken` has no requestId and is dropped.
    const { t, toasts, store } = tracker({ old, moved: recent, broken: { spaceId: 's' } });
    expect(Object.keys(t.pendingJobs.value)).toEqual(['recent']);
    expect(Object.keys(store.get<Record<string, unknown>>(PENDING_JOBS_KEY)!)).toEqual(['recent']);
    // The recent job was 100 s old at start-up, which leaves 35 s: silent at 34 s, timed out by 36
    // s.
    vi.advanceTimersByTime(34_000);
    expect(toasts).toEqual([]);
    vi.advanceTimersByTime(2_000);
    expect(toasts.map((toast) => toast.title)).toEqual(['AiAssistant.propertyAutoFill.coverImageTimedOut']);
  });

  it.each([
    ['values written: no toast', 'property', { requestId: 'r1' }, []],
    ['a cover image not found: the warning', 'coverImage', { requestId: 'r1', noResult: true }, ['AiAssistant.propertyAutoFill.noCoverImageFound']],
    ['a property without result: no toast', 'property', { requestId: 'r1', noResult: true }, []],
    ['the server time-out: the timed-out toast', 'property', { requestId: 'r1', state: 'error', errorCode: 'aiAutofillTimeout' }, ['AiAssistant.propertyAutoFill.timedOut']],
    ['a rate limit: the AI error itself', 'property', { requestId: 'r1', state: 'error', errorCode: 'rateLimitExceeded' }, ['parsed rateLimitExceeded']],
    ['an exceeded budget: no autofill toast', 'property', { requestId: 'r1', state: 'error', errorCode: 'aiBudgetExceeded' }, []],
    ['any other error: the failed toast', 'property', { requestId: 'r1', state: 'error', errorCode: 'x' }, ['AiAssistant.propertyAutoFill.failed']],
  ] as const)('a job finished by the arriving object, %s', async (_, kind, result, titles) => {
    const { t, toasts, arrive } = tracker();
    t.trackAutofillJob(job('r1', kind));
    // The result sits under the job's kind, the place where the tracker looks for it.
    await arrive('o1', { [kind]: result });
    expect([t.pendingJobs.value, toasts.map((toast) => toast.title)]).toEqual([{}, titles]);
  });

  it("stays pending when the object arrives with an older job's result", async () => {
    const { t, arrive } = tracker();
    t.trackAutofillJob(job('r2'));
    // The requestId differs from the pending one, so the result is ignored and r2 goes on waiting.
    await arrive('o1', { property: { requestId: 'r1' } });
    expect(Object.keys(t.pendingJobs.value)).toEqual(['r2']);
  });
});
