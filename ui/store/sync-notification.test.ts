/*
 * Feeds sync reports to handleSyncNotification and counter states to computeSyncAlarmCode, then
 * checks the offline switch, the kept errors, the overwrite event and the alarm code. Counters and
 * offline state are shared module-level values, so resetStore runs before each test; it also
 * returns the context whose log and events the tests read. One test goes through the registered
 * store event handlers instead, and the report test joins both halves: notifications raise the
 * counter until the alarm fires.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getCachedComponent, saveComponentToCache } from './component-cache.ts';
import { offlineState } from './session-state.ts';
import { SPACE, fakeEndpoint, full, newId, resetStore } from './fixtures/store-fixtures.ts';
import { registerStoreEventHandlers } from './store-event-handlers.ts';
import { computeSyncAlarmCode } from './sync-alarm.ts';
import { SYNC_ALARM_THRESHOLD, WorkerErrorCode, currentAlarmCode, syncCounters } from './sync-counters.ts';
import { handleSyncNotification } from './sync-notification.ts';

const error = (errorCode: number, errorType: 'error' | 'warn' = 'error', errorMessage?: string) => ({
  errorObject: { errorType, errorCode, ...(errorMessage === undefined ? {} : { errorMessage }) },
});

let ctx: ReturnType<typeof resetStore>;
beforeEach(() => {
  // The second row below ends with one 502 counted, and the third begins with another yet expects
  // to stay online, so this reset has to clear the count and the offline state.
  ctx = resetStore();
});

describe('handleSyncNotification', () => {
  it.each([
    { name: '502, 510, 502 stays online', codes: [502, 510, 502], offline: undefined },
    { name: '502, a push that reached the server, 502 stays online', codes: [502, 'reached', 502], offline: undefined },
    { name: '502, 503, 502 stays online', codes: [502, 503, 502], offline: undefined },
    { name: 'two 502s in a row go offline', codes: [510, 502, 502], offline: 'network' },
    // Blocked runs and runs with nothing to send try no request.
    { name: '502, runs that sent nothing, 502 go offline', codes: [502, 'quiet', 'quiet', 502], offline: 'network' },
    { name: '502, a run that sent nothing, a push that reached the server, 502 stays online', codes: [502, 'quiet', 'reached', 502], offline: undefined },
  ] as const)('$name', ({ codes, offline }) => {
    // 'quiet' is a report with neither an error nor serverReached and leaves the count alone: in
    // 502, quiet, quiet, 502 the last code is the second failure and sets 'network'. 'reached'
    // clears the count.
    for (const code of codes) handleSyncNotification(code === 'quiet' ? {} : code === 'reached' ? { serverReached: true } : error(code));
    expect(offlineState.value).toBe(offline);
  });

  it('keeps an existing offline state, and ends it when the server was reached', () => {
    offlineState.value = 'server';
    handleSyncNotification(error(502));
    handleSyncNotification(error(502));
    expect(offlineState.value).toBe('server');
    handleSyncNotification({ serverReached: true });
    expect(offlineState.value).toBeUndefined();
  });

  it('keeps error objects other than 502 and 503, and takes the worker counts', () => {
    handleSyncNotification({ ...error(510, 'warn'), syncState: { syncErrorCounter: 1, errorIds: ['a'] }, didNotFullySync: 3, retryLaterCount: 1, mergeResolutionCount: 2 });
    // The 503 is not kept, yet the counts this report omits fall back to 0, so the 3, 1 and 2 from
    // the report before are gone.
    handleSyncNotification({ ...error(503), syncState: { syncErrorCounter: 1, errorIds: ['a'] } });
    expect(syncCounters.syncErrorObjects.map((o) => o.errorCode)).toEqual([510]);
    expect(syncCounters).toMatchObject({ syncErrorCounter: 1, syncErrorIds: ['a'], didNotFullySync: 0, retryLaterCount: 0, mergeResolutionCount: 0 });
    // The counter of 0 is what empties the list; an empty errorIds alone would not.
    handleSyncNotification({ syncState: { syncErrorCounter: 0, errorIds: [] } });
    expect(syncCounters.syncErrorObjects).toEqual([]);
  });

  it('reports replaced local copies as deep copies taken before applying, and applies the server copy', () => {
    const page = newId();
    const space = newId();
    saveComponentToCache(full(page, { properties: { title: { val: 'mine' } } }), SPACE);
    saveComponentToCache(full(space, { type: 'RootSpace', structureId: 'RootSpace' }), space);
    const fresh = newId();
    const seen = ctx.windowEvents('syncComponentOverwrite');
    // Four cases in one report: a page with a local copy, a root space, an object not cached yet,
    // and a record whose components lack its main one.
    handleSyncNotification({
      overwriteComponentObjects: [
        { spaceId: SPACE, id: page, components: [full(page, { properties: { title: { val: 'theirs' } } })] },
        { spaceId: space, id: space, components: [full(space, { type: 'RootSpace', structureId: 'RootSpace' })] },
        { spaceId: SPACE, id: fresh, components: [full(fresh)] },
        { spaceId: SPACE, id: newId(), components: [] },
      ],
    });
    expect(getCachedComponent(page, SPACE)?.properties?.['title']).toEqual({ val: 'theirs' });
    expect(seen).toHaveLength(1);
    const detail = seen[0] as { id: string; localC?: { properties: Record<string, unknown> } }[];
    // The root space is filtered out by the heuristic config, and the record without components is
    // logged instead of listed.
    expect(detail.map((d) => d.id)).toEqual([page, fresh]);
    // 'mine' shows that the copy was taken before the server's version was applied; taken
    // afterwards it would hold 'theirs'.
    expect(detail[0]?.localC?.properties['title']).toEqual({ val: 'mine' });
    expect(detail[0]?.localC).not.toBe(getCachedComponent(page, SPACE));
    expect(detail[1]?.localC).toBeUndefined();
    expect(ctx.log.texts()).toContain('should not happen! avdljavbdj');
  });

  it('arrives through the courier with the other store events', async () => {
    const fake = fakeEndpoint();
    registerStoreEventHandlers(fake.endpoint);
    fake.deliver('workerError', { directAlarmCode: WorkerErrorCode.WorkerSyncStateMismatch });
    expect(currentAlarmCode.value).toBe(6);
    const id = newId();
    fake.deliver('updateComponentTree', [{ spaceId: SPACE, id, components: [full(id)] }]);
    expect(getCachedComponent(id, SPACE)?.id).toBe(id);
    // A malformed payload raises out of deliver; it is not swallowed on the way.
    expect(() => fake.deliver('syncNotification', { errorObject: { errorCode: 'x' } })).toThrow();
  });
});

describe('computeSyncAlarmCode', () => {
  const T = SYNC_ALARM_THRESHOLD;
  // The rows pin the precedence: direct code, then push failures, then store failures, then single
  // objects. A counter of T - 1 does not count yet, so the check passes on to the next cause.
  it.each([
    { name: 'nothing', counters: {}, code: 0 },
    { name: 'direct code wins', counters: { directAlarmCode: 5, syncErrorCounter: T, storeErrorCounter: T, syncErrorIds: ['a'] }, code: 5 },
    { name: 'both counters at the threshold', counters: { syncErrorCounter: T, storeErrorCounter: T }, code: WorkerErrorCode.RequestError },
    {
      name: 'a 504 among the objects',
      counters: { syncErrorCounter: T, syncErrorObjects: [{ errorType: 'error', errorCode: 504 }] },
      code: WorkerErrorCode.PayloadTooLarge,
    },
    { name: 'sync counter below the threshold', counters: { syncErrorCounter: T - 1, storeErrorCounter: T }, code: WorkerErrorCode.StoreError },
    { name: 'objects in error', counters: { storeErrorCounter: T - 1, syncErrorIds: ['a'] }, code: WorkerErrorCode.SingleEntityError },
  ])('$name gives $code', ({ counters, code }) => {
    Object.assign(syncCounters, counters);
    expect(computeSyncAlarmCode()).toBe(code);
  });

  it('reports a newly fired code once, with the last three error objects', () => {
    const runs = [[500, 'error', 'old'], [510, 'warn', 'a'], [501, 'error', undefined], [510, 'warn', 'c']] as const;
    runs.forEach(([code, type, message], index) => {
      // The counter runs 5 - 4 + 1 + index = 2, 3, 4, 5, so only the last of the four reports
      // reaches the threshold and fires.
      handleSyncNotification({ ...error(code, type, message), syncState: { syncErrorCounter: T - runs.length + 1 + index, errorIds: [] } });
    });
    // Gives code 1 again, equal to currentAlarmCode, so nothing more is reported.
    handleSyncNotification({ syncState: { syncErrorCounter: T, errorIds: [] } });
    // The oldest object, 500, falls outside the last three, and the missing message of 501 becomes
    // a single space.
    const record = { alarmCode: 1, errorCodeString: '1::w510-e501-w510', errorMessages: '1::a- -c' };
    expect(ctx.events.diagnostic).toEqual([['alarm-code-fired-1', record]]);
    expect(ctx.events.usage).toEqual([['alarm-code-fired', record]]);
    expect(currentAlarmCode.value).toBe(1);
  });

  it('logs a failing report and still answers the code', () => {
    Object.assign(syncCounters, { storeErrorCounter: T });
    // Makes the diagnostic sink throw inside report; the catch around it has to log and let the
    // code through.
    ctx.events.diagnostic.push = () => {
      throw new Error('sink down');
    };
    expect(computeSyncAlarmCode()).toBe(WorkerErrorCode.StoreError);
    expect(ctx.log.texts()).toContain('reporting the alarm code failed');
  });
});

it('WorkerErrorCode holds the values 1 to 6', () => {
  // The numbers also appear in the reported event names, as in alarm-code-fired-1, so renumbering
  // would change those.
  expect(Object.values(WorkerErrorCode)).toEqual([1, 2, 3, 4, 5, 6]);
});
