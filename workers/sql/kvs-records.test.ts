/*
 * Checks the records kept in the key-value table, through the storage methods, and the engine
 * lock, through a hand-driven lock manager. The record tests share one real test storage whose
 * content is reset before each test, and read the table directly where the stored text itself
 * matters. The lock tests need no database: manualLocks collects the requests in order, and the
 * test decides when each is granted, refused or broken.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as fc from 'fast-check';
import { createEngineLock } from './engine-lock.ts';
import type { EngineLockManager } from './engine-lock.ts';
import { openTestStorage, testProfile } from './fixtures/sql-fixture.ts';
import { patchedContentLoading } from './kvs-records.ts';

let profile: ReturnType<typeof testProfile>;
let setup: Awaited<ReturnType<typeof openTestStorage>>;

beforeAll(async () => {
  profile = testProfile('kvs');
  setup = await openTestStorage();
});

afterAll(async () => {
  await setup.storage.lifecycle.release('done');
  profile.dispose();
});

beforeEach(async () => {
  await setup.methods.resetContentStore();
});

/**
 * Functions rather than constants, because setup is assigned only once beforeAll has run.
 */
const methods = () => setup.methods;
const kvs = () => setup.storage.kvs;

/**
 * Reads the stored text past the store's own parsing; undefined means there is no such row.
 */
async function rawValue(key: string): Promise<string | null | undefined> {
  const db = await setup.storage.holder.db();
  return (await db.selectFrom('kvs').select('value').where('key', '=', key).executeTakeFirst())?.value;
}

describe('key-value records', () => {
  it('stores families under "hash-<name>-<id>", reads an empty value as none, and fails on an unreadable one', async () => {
    await kvs().setHash('spaceTrashStates', 's1', { ids: ['a'] });
    expect(await rawValue('hash-spaceTrashStates-s1')).toBe('{"ids":["a"]}');
    expect(await kvs().getHash('spaceTrashStates', 's1')).toEqual({ ids: ['a'] });

    const db = await setup.storage.holder.db();
    // Inserted straight into the table to get texts that are not valid JSON. The empty one must
    // read like a missing key, while "{" must fail, so that a damaged record is not taken for an
    // absent one.
    await db.insertInto('kvs').values([{ key: 'empty', value: '' }, { key: 'broken', value: '{' }]).execute();
    expect(await kvs().get('empty')).toBeUndefined();
    expect(await kvs().get('missing')).toBeUndefined();
    await expect(kvs().get('broken')).rejects.toThrow(SyntaxError);
    await kvs().deleteHash('spaceTrashStates', 's1');
    expect(await rawValue('hash-spaceTrashStates-s1')).toBeUndefined();
  });

  // Each case gives a getter, its setter, the getter's argument and a record. Where records are
  // kept per id, the setter takes the id out of the record itself, so the argument has to match
  // that field.
  it.each([
    ['getWorkerState', 'setWorkerState', undefined, { userIdentity: { id: 'u1' } }],
    ['getChangeHistoryState', 'setChangeHistoryState', undefined, { spaces: { s1: { lastUpdated: '2024-01-01T00:00:00.000Z' } } }],
    ['getBacklinkIndex', 'saveFullBacklinkIndex', 's1', { spaceId: 's1', index: { a: ['b'] } }],
    ['getLocalIndexProgress', 'setLocalIndexProgress', 's1', { spaceId: 's1', progress: 0.5 }],
    ['getRelatedContentCache', 'setRelatedContentCache', 'k1', { key: 'k1', value: [1] }],
    ['getSpaceQueriesCache', 'setSpaceQueriesCache', { cacheKey: 'q1' }, { cacheKey: 'q1', result: [] }],
    ['getCalendarEvents', 'setCalendarEvents', 'cal-1', { id: 'cal-1', lastUpdated: 'x', serverLastUpdated: 'y', events: [] }],
    ['getReadwiseObjectStore', 'saveReadwiseStore', undefined, { objects: [] }],
  ] as const)('%s answers none, then what %s stored last', async (getter, setter, argument, record) => {
    // The casts give one callable signature to methods whose parameter types differ from case to
    // case.
    const get = methods()[getter] as (argument?: unknown) => Promise<unknown>;
    const set = methods()[setter] as (record: unknown) => Promise<void>;
    expect(await get(argument)).toBeUndefined();
    // The first write carries an extra field that must be gone afterwards: a setter replaces the
    // record and does not merge into it.
    await set({ ...record, replaced: true });
    await set(record);
    expect(await get(argument)).toEqual(record);
  });

  it('appends to the action queue without losing overlapping appends, and empties it in one answer', async () => {
    expect(await methods().emptyActionQueue()).toEqual([]);
    // Ten appends sent together: if two of them read the same queue before either wrote, one
    // element would be missing below.
    await Promise.all(Array.from({ length: 10 }, (_, index) => methods().addToActionQueue([{ n: index }])));
    const queued = await methods().emptyActionQueue();
    // Sorted by number, so the check is that nothing was lost or doubled, not the order of
    // arrival.
    expect(queued.map((element) => (element as { n: number }).n).sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(await methods().emptyActionQueue()).toEqual([]);
    // This test stored neither record, so these two calls show that removing an absent one does
    // not fail.
    await methods().deleteLocalIndexProgress({ spaceId: 's1' });
    await methods().clearReadwiseStore();
    await expect(methods().saveFullBacklinkIndex({ index: {} })).rejects.toThrow('invalidArgument: saveFullBacklinkIndex');
  });

  it('changes the content-loading record field by field, answering it as it then stands', async () => {
    await methods().setGlobalContentLoadingState({ state: 'loaded', mediaState: 'loaded', spaces: { a: { state: 'loaded', backlinkIndexLoaded: true }, b: { state: 'loaded' } } });
    // Space a loses backlinkIndexLoaded, gains mediaState and keeps its state; b is dropped; c
    // appears as an empty entry. Of the record's own fields, state goes and mediaState stays.
    const answer = await methods().patchGlobalContentLoadingState({ spaces: { a: { backlinkIndexLoaded: null, mediaState: 'error' }, b: null, c: {} }, fields: { state: null } });
    const expected = { mediaState: 'loaded', spaces: { a: { state: 'loaded', mediaState: 'error' }, c: {} } };
    expect(answer).toEqual(expected);
    expect(await methods().getGlobalContentLoadingState()).toEqual(expected);
    // A space's change must be an object or null. The text is refused before anything is written,
    // as the next check confirms.
    await expect(methods().patchGlobalContentLoadingState({ spaces: { a: 'loaded' } })).rejects.toThrow('invalidArgument: patchGlobalContentLoadingState');
    expect(await methods().getGlobalContentLoadingState()).toEqual(expected);
  });

  it('loses no change of the content-loading record when the two main workers change it at once', async () => {
    // Few names and few space ids, so that patches often touch the same field; null stands among
    // the values to produce removals.
    const fieldChange = fc.dictionary(fc.constantFrom('state', 'mediaState', 'backlinkIndexLoaded'), fc.option(fc.constantFrom('loaded', 'error', true), { nil: null }));
    const patch = fc.record(
      { spaces: fc.dictionary(fc.constantFrom('a', 'b', 'c'), fc.option(fieldChange, { nil: null })), fields: fieldChange },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(fc.array(patch, { maxLength: 8 }), async (patches) => {
        const start = { spaces: { a: { state: 'loaded' } } };
        // Every run starts from the same record, as the runs share one database.
        await methods().setGlobalContentLoadingState(start);
        // Sent together, as two threads' requests arrive: each lands on the one before it.
        await Promise.all(patches.map((change) => methods().patchGlobalContentLoadingState(change)));
        // Replaying the patches one by one in the order they were sent must give the stored
        // record. A lost or reordered change would show as a difference.
        expect(await methods().getGlobalContentLoadingState()).toEqual(patches.reduce<unknown>((state, change) => patchedContentLoading(state, change), start));
      }),
      { numRuns: 40 },
    );
  });
});

/**
 * Null is the Web Locks answer to an ifAvailable request whose lock is taken.
 */
type Grant = { name: string } | null;

/** A lock manager whose answers the test gives by hand. */
function manualLocks() {
  const requests: { options: Record<string, unknown>; grant(lock: Grant): void; steal(): void }[] = [];
  const manager: EngineLockManager = {
    request(name, options, callback) {
      return new Promise((resolve, reject) => {
        requests.push({
          options,
          // As with the Web Locks API, the request's promise settles only when the callback's
          // promise does, so a granted lock counts as held until then.
          grant: (lock) => void Promise.resolve(callback(lock === null ? null : { name })).then(resolve, reject),
          // Rejects the request whatever the callback is doing. Before a grant this plays a failed
          // request, after one a lock taken away.
          steal: () => reject(new DOMException("Lock broken by another request with the 'steal' option.", 'AbortError')),
        });
      });
    },
  };
  return { manager, requests };
}

describe('the engine lock', () => {
  it('shares one request between waiting acquisitions, then answers from the held lock', async () => {
    const { manager, requests } = manualLocks();
    const lock = createEngineLock(manager, () => {});
    const first = lock.acquire();
    const second = lock.acquire();
    expect(requests).toHaveLength(1);
    expect(requests[0]?.options).toEqual({ mode: 'exclusive', ifAvailable: true });
    requests[0]?.grant({ name: 'marrowleaf-engine' });
    expect(await Promise.all([first, second])).toEqual(['acquired', 'acquired']);
    // Even a steal sends no new request while the lock is already held.
    expect(await lock.acquire({ steal: true })).toBe('acquired');
    expect(requests).toHaveLength(1);
    expect(lock.isHeld()).toBe(true);
  });

  it('answers "locked" when the lock is taken or the request fails, and runs the lost callback after a steal', async () => {
    const { manager, requests } = manualLocks();
    const lost = vi.fn();
    const logger = { error: vi.fn() };
    const lock = createEngineLock(manager, lost, logger);
    const refused = lock.acquire();
    requests[0]?.grant(null);
    expect(await refused).toBe('locked');

    const failing = lock.acquire();
    // Nothing was granted yet, so this counts as a failure to log, not as a lost lock.
    requests[1]?.steal();
    expect(await failing).toBe('locked');
    expect(logger.error).toHaveBeenCalledWith('[worker-sql] engine lock request failed', expect.any(DOMException));
    expect(lost).not.toHaveBeenCalled();

    const stealing = lock.acquire({ steal: true });
    expect(requests[2]?.options).toEqual({ mode: 'exclusive', steal: true });
    requests[2]?.grant({ name: 'marrowleaf-engine' });
    expect(await stealing).toBe('acquired');
    requests[2]?.steal();
    // The rejection reaches the lost callback through promise callbacks, hence the wait instead of
    // an immediate check.
    await vi.waitFor(() => expect(lost).toHaveBeenCalledOnce());
    expect(lock.isHeld()).toBe(false);
  });

  it('is acquired at once where the platform has no lock manager', async () => {
    const lock = createEngineLock(undefined, () => {});
    expect(await lock.acquire()).toBe('acquired');
    expect(lock.isHeld()).toBe(true);
  });
});
