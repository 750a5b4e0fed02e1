/*
 * Checks the request bookkeeping from both ends: first the text made from hand-built activity
 * records, then the record computed from recorded requests. The second test drives a fake
 * monotonic clock, so each age is an exact difference between two set times.
 */
import { describe, expect, it } from 'vitest';
import { resetSession } from './fixtures/session-fixtures.ts';
import { setSessionPlatform } from './session-platform.ts';
import { formatWorkerRequestActivity, getWorkerRequestActivity, recordWorkerRequestStart, type WorkerRequestActivity } from './worker-request-activity.ts';

const activity = (fields: Partial<WorkerRequestActivity>): WorkerRequestActivity => ({
  inFlightCount: 0,
  longestEvent: null,
  longestAgeMs: null,
  events: [],
  lastCompletedEvent: null,
  lastCompletedAgeMs: null,
  ...fields,
});

describe('worker request activity', () => {
  // The suffix counts the requests beside the longest one, so 3 in flight give "+2 more" and 1
  // gives none. Ages round to a tenth of a second: 3210 ms reads 3.2s and 40 ms reads 0.0s.
  it.each([
    [activity({ inFlightCount: 3, longestEvent: 'loadGlobalState', longestAgeMs: 3210 }), 'busy 3.2s in loadGlobalState +2 more'],
    [activity({ inFlightCount: 1, longestEvent: 'storeComponents', longestAgeMs: 40 }), 'busy 0.0s in storeComponents'],
    [activity({ lastCompletedEvent: 'loadIdList', lastCompletedAgeMs: 12_345 }), 'idle 12.3s since loadIdList'],
    [activity({}), 'idle, no requests yet'],
  ])('formats %j as %s', (record, text) => {
    expect(formatWorkerRequestActivity(record)).toBe(text);
  });

  it('lists the in-flight requests of one worker, oldest first, and the last one finished', () => {
    resetSession();
    let now = 1000;
    setSessionPlatform({ monotonicNow: () => now });
    const first = recordWorkerRequestStart('worker-casual', 'loadGlobalState');
    now = 1500;
    recordWorkerRequestStart('worker-heavy', 'getGraph');
    recordWorkerRequestStart('worker-casual', 'storeComponents');
    recordWorkerRequestStart('worker-casual', 'storeComponents');
    // The fraction shows that ages are floored: 4200.7 - 1000 = 3200.7 is reported as 3200.
    now = 4200.7;
    // Three requests count, but the repeated storeComponents is listed once, and the request to
    // worker-heavy is filtered out.
    expect(getWorkerRequestActivity('worker-casual')).toEqual({
      inFlightCount: 3,
      longestEvent: 'loadGlobalState',
      longestAgeMs: 3200,
      events: ['loadGlobalState', 'storeComponents'],
      lastCompletedEvent: null,
      lastCompletedAgeMs: null,
    });
    first();
    // A second call finds its id already deleted and returns early, so the count drops from 3 to 2
    // and not further.
    first();
    now = 5200.7;
    expect(getWorkerRequestActivity('worker-casual')).toMatchObject({ inFlightCount: 2, longestEvent: 'storeComponents', lastCompletedEvent: 'loadGlobalState', lastCompletedAgeMs: 1000 });
  });
});
