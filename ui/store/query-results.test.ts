/*
 * Checks how fetchSpaceQuery fills, shares and keeps cache entries, with a fake endpoint in place
 * of the workers. Each test supplies the answer to loadSpaceQuery, then looks at the returned
 * result, the cached entry or the requests that were sent. Where loads overlap, deferred promises
 * let the test decide when each one ends. The store and the query results live in modules, so both
 * are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getCachedComponent } from './component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from './fixtures/store-fixtures.ts';
import { fetchSpaceQuery, queryResultCache, queryRuns, registerCalculationColumns, resetQueryResults, type SpaceQueryRequest } from './query-results.ts';
import { setStorePlatform } from './store-platform.ts';

/**
 * The operation matters: fetchSpaceQuery adds registered calculation columns only to 'general'
 * queries.
 */
const request = (overrides: Partial<SpaceQueryRequest> = {}): SpaceQueryRequest => ({
  spaceId: SPACE,
  cacheKey: 'k1',
  definition: { operation: 'general' },
  ...overrides,
});

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * the return, which the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

beforeEach(() => {
  resetStore();
  resetQueryResults();
});

describe('fetchSpaceQuery', () => {
  it('shares one worker load between two callers of a cacheKey', async () => {
    const answer = deferred<unknown>();
    const page = full(newId());
    const fake = fakeEndpoint({ loadSpaceQuery: () => answer.promise });
    setStorePlatform({ endpoint: () => fake.endpoint });

    const first = fetchSpaceQuery(request(), { cancellable: true });
    // Called before the answer arrives: the first call has already marked the key as running by
    // the time it returns its promise, so this one waits.
    const second = fetchSpaceQuery(request());
    answer.resolve({ components: [page], entryObjects: [{ id: page.id }], resolvedLocally: true });

    expect(await first).toEqual({ loadingState: 'full', loadingError: undefined, resolvedLocally: true, cachedVersion: false, entryObjects: [{ id: page.id }] });
    // Only the caller that did the loading reports the worker's resolvedLocally; one that waited
    // gets false, with the same rows.
    expect(await second).toEqual({ loadingState: 'full', loadingError: undefined, resolvedLocally: false, cachedVersion: false, entryObjects: [{ id: page.id }] });
    expect(fake.sent.filter((s) => s.event === 'loadSpaceQuery')).toHaveLength(1);
    expect((fake.sent[0]?.args[0] as { runId: string }).runId).toMatch(/^\d+-\d+$/);
    // The object in `components` must reach the component cache as well as the row list.
    expect(getCachedComponent(page.id, SPACE)).toBeDefined();
  });

  it('keeps a full entry full when a later load fails, and reports the message', async () => {
    let fail = false;
    const fake = fakeEndpoint({
      loadSpaceQuery: () => {
        if (fail) throw new Error('networkError');
        return { entryObjects: [{ id: 'a' }] };
      },
    });
    setStorePlatform({ endpoint: () => fake.endpoint });
    await fetchSpaceQuery(request());
    fail = true;
    // The rows of the first load survive the failure, so the state stays 'full' and only
    // loadingError tells of it.
    expect(await fetchSpaceQuery(request())).toMatchObject({ loadingState: 'full', loadingError: 'networkError', entryObjects: [{ id: 'a' }] });
    expect(queryResultCache.get('k1')?.fetchingState).toBe('full');
  });

  // With no earlier rows to keep, a rejection ends in 'error' with its message, while an undefined
  // answer ends in 'notLoaded' without one.
  it.each([
    ['a failure', () => Promise.reject(new Error('queryFailed')), 'error', 'queryFailed'],
    ['no answer', () => Promise.resolve(undefined), 'notLoaded', undefined],
  ] as const)('marks a new entry after %s', async (_, answer, loadingState, loadingError) => {
    const fake = fakeEndpoint({ loadSpaceQuery: answer });
    setStorePlatform({ endpoint: () => fake.endpoint });
    expect(await fetchSpaceQuery(request())).toMatchObject({ loadingState, loadingError });
  });

  it('asks for the registered calculation columns and loads again for missing ones', async () => {
    // Echoes each requested column back as computed, in the form structureId:propertyId.
    const fake = fakeEndpoint({ loadSpaceQuery: (r) => ({ entryObjects: [], calculationColumnKeys: ((r as SpaceQueryRequest).calculationColumns ?? []).map((c) => `${c.structureId}:${c.propertyId}`) }) });
    setStorePlatform({ endpoint: () => fake.endpoint });
    registerCalculationColumns('k1', [{ structureId: 'RootTask', propertyId: 'estimate', propertyType: 'number' }]);
    await fetchSpaceQuery(request());
    // The caller passed no columns; they come from the registration for 'k1'.
    expect((fake.sent[0]?.args[0] as SpaceQueryRequest).calculationColumns).toEqual([{ structureId: 'RootTask', propertyId: 'estimate', propertyType: 'number' }]);
    expect(queryResultCache.get('k1')?.calculationColumnKeys).toEqual(['RootTask:estimate']);
  });

  it('starts over when the awaited load was asked to cancel', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let calls = 0;
    // The first request gets the first deferred answer and the second request the second.
    const fake = fakeEndpoint({ loadSpaceQuery: () => (answers[calls++] as { promise: Promise<unknown> }).promise });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const first = fetchSpaceQuery(request(), { cancellable: true });
    const second = fetchSpaceQuery(request(), { cancellable: true });
    const run = queryRuns.get('k1');
    // Set by hand while the second caller is already waiting on this very run object.
    if (run) run.cancelRequested = true;
    answers[0]?.resolve(undefined);
    await first;
    // The waiter wakes, sees the cancel and sends its own load.
    await new Promise((r) => setTimeout(r, 0));
    answers[1]?.resolve({ entryObjects: [{ id: 'fresh' }] });
    expect(await second).toMatchObject({ loadingState: 'full', entryObjects: [{ id: 'fresh' }] });
    // One load for each caller: the waiter did not settle for the cancelled one.
    expect(calls).toBe(2);
  });
});
