import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaContentRow } from '../../../shared-logic/models/api/media-content-dto.ts';
import { createMediaAnalysisRequester, type StartBody } from './media-analysis-request.ts';
import { createMediaAnalysisTracker, GIVE_UP_AFTER_DEADLINE_MS } from './media-analysis-tracker.ts';

const START = Date.parse('2026-05-04T10:00:00.000Z');
const SPACE = 'space';

type Entity = { id: string; type: string; createdAt?: string; fileResource?: unknown; data: Record<string, unknown> };

/**
 * Builds a fresh object, maps and tracker for each call, so no state passes between tests. The
 * returned maps and arrays are the live ones the dependencies use, which lets a test change them
 * in mid-run.
 */
function rig(options: { start?: (body: StartBody) => Promise<unknown>; fileResource?: unknown; createdAt?: string; type?: string } = {}) {
  // The default creation time is a day back, so the start offset has long passed and the request
  // goes out without a delay. The 'in' test lets a case pass fileResource as undefined on purpose,
  // which a plain default would replace with the uploaded file.
  const entity: Entity = { id: 'a', type: options.type ?? 'MediaAudio', createdAt: options.createdAt ?? new Date(START - 86_400_000).toISOString(), fileResource: 'fileResource' in options ? options.fileResource : { locations: ['x'] }, data: {} };
  const server = new Map<string, MediaContentRow>();
  const stored = new Map<string, MediaContentRow>();
  const listeners = new Set<() => void>();
  const fetches: string[][] = [];
  const bodies: StartBody[] = [];
  const log = vi.fn();
  const tracker = createMediaAnalysisTracker({
    async fetchRows(_space, ids) {
      // Recorded before the lookup, so a fetch that finds no row still counts in the assertions on
      // polling.
      fetches.push(ids);
      for (const id of ids) {
        const found = server.get(id);
        if (found) stored.set(id, found);
      }
      return ids.length;
    },
    loadRow: async (_space, id) => stored.get(id),
    onRowUpdated: (_space, _id, listener) => {
      listeners.add(listener);
      // Handing back the removal lets the tests see from the size of the set whether the tracker
      // has unsubscribed.
      return () => listeners.delete(listener);
    },
    mutate: (_space, _id, change) => change(entity),
    now: () => Date.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    log,
  });
  const showBudgetExceeded = vi.fn();
  const request = createMediaAnalysisRequester({
    // Runs the change on the one shared object at once, so its effect can be read as soon as the
    // call returns.
    mutate: (_space, _id, change) => change(entity),
    start: async (_type, body) => {
      bodies.push(body);
      // Without a start of its own a test gets a job due 2 s after the call, which is where the
      // START + 2000 in the assertions comes from.
      return (options.start ?? (async () => ({ status: 'enqueued', remainingMs: 2000, jobId: 'job', deadlineAt: Date.now() + 2000 })))(body) as never;
    },
    tracker,
    showBudgetExceeded,
    now: () => Date.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    log,
    htmlMaxLength: 10,
  });
  // Leaving out the deadline gives a row without a job, which is judged by its time instead.
  // Passing one ties the row to the job with exactly that deadline.
  const fullRow = (deadlineAt?: number): MediaContentRow => ({
    entityId: 'a',
    structureId: 'MediaAudio',
    lastUpdated: new Date(Date.now()).toISOString(),
    state: 'full',
    data: { transcription: { fullText: 'spoken words', segments: [] } },
    ...(deadlineAt === undefined ? {} : { job: { id: 'job', deadlineAt } }),
  });
  return { entity, server, stored, listeners, fetches, bodies, tracker, request, log, showBudgetExceeded, fullRow };
}

beforeEach(() => {
  // The fake timers must be in place before a test calls rig and sends a request, since the timers
  // and times it uses are read from the globals at each call.
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

describe('requesting an analysis', () => {
  it('marks the object loading with the job deadline, and the tracker takes the row once due', async () => {
    const r = rig();
    expect(await r.request({ entity: r.entity, loadingState: 'idle', spaceId: SPACE })).toBe('started');
    expect(r.entity.data).toEqual({ mediaContentState: 'loading', mediaContentLoadingTriggerDate: new Date(START).toISOString(), mediaContentDeadlineAt: START + 2000 });
    expect(r.bodies).toEqual([{ id: 'a' }]);
    r.server.set('a', r.fullRow());
    // One millisecond before the deadline nothing may be fetched; the next millisecond reaches
    // 2000 and brings the first fetch.
    await vi.advanceTimersByTimeAsync(1999);
    expect(r.fetches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.fetches).toEqual([['a']]);
    expect(r.entity.data).toEqual({ mediaContentState: 'full' });
    expect(r.tracker.isTracked('a')).toBe(false);
    // Released: no timer keeps asking.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(r.fetches).toHaveLength(1);
  });

  it('asks again every 2 s until the row is there, and takes an announced row at once', async () => {
    const r = rig();
    await r.request({ entity: r.entity, loadingState: 'idle', spaceId: SPACE });
    await vi.advanceTimersByTimeAsync(6000);
    // The job is due at 2 s and the server has no row, so the fetches fall at 2, 4 and 6 s.
    expect(r.fetches).toHaveLength(3);
    // The row goes into the local store and not to the server, so only the listener can bring it
    // in. Advancing by 0 ms then lets the pending promises settle without reaching the next poll.
    r.stored.set('a', r.fullRow());
    for (const listener of r.listeners) listener();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.entity.data['mediaContentState']).toBe('full');
    expect(r.listeners.size).toBe(0);
  });

  it('gives up past the deadline with the job deadline kept, and still takes that job\'s late result', async () => {
    const r = rig();
    await r.request({ entity: r.entity, loadingState: 'idle', spaceId: SPACE });
    // The last 2000 ms add one more polling interval past the give-up limit, so the test does not
    // hang on the exact tick at which the tracker stops.
    await vi.advanceTimersByTimeAsync(2000 + GIVE_UP_AFTER_DEADLINE_MS + 2000);
    expect(r.entity.data).toEqual({ mediaContentState: 'error', mediaContentDeadlineAt: START + 2000 });
    expect(r.tracker.isTracked('a')).toBe(false);
    const fetched = r.fetches.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(r.fetches).toHaveLength(fetched);
    // A result of another job is not taken; the given-up job's own is.
    r.stored.set('a', r.fullRow(START + 5));
    // The listeners are copied first, so the loop is not affected if one of them subscribes or
    // unsubscribes while it runs.
    for (const listener of [...r.listeners]) listener();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.entity.data['mediaContentState']).toBe('error');
    r.stored.set('a', r.fullRow(START + 2000));
    for (const listener of [...r.listeners]) listener();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.entity.data).toEqual({ mediaContentState: 'full' });
  });

  // The delay is the creation time plus the offset minus now. One second after creation that is
  // 3000 - 1000 = 2000, or 5000 - 1000 = 4000 for a file still to come. Two seconds after creation
  // 1000 is left, which is not above the limit, so no delay is sent.
  it.each([
    ['an object made a second ago', new Date(START - 1000).toISOString(), { locations: ['x'] }, { id: 'a', delay: 2000 }],
    ['a file not yet uploaded', new Date(START - 1000).toISOString(), undefined, { id: 'a', delay: 4000 }],
    ['a delay of no more than 1 s', new Date(START - 2000).toISOString(), { locations: ['x'] }, { id: 'a' }],
  ])('tells the server the delay of %s', async (_name, createdAt, fileResource, body) => {
    const r = rig({ createdAt, fileResource });
    await r.request({ entity: r.entity, loadingState: 'idle', spaceId: SPACE });
    expect(r.bodies).toEqual([body]);
  });

  it('waits on the client for a web page sent with its HTML, cut to the bound', async () => {
    const r = rig({ type: 'MediaWebResource', createdAt: new Date(START - 1000).toISOString() });
    // Not awaited here, because the request cannot finish until the fake clock has moved past its
    // 2000 ms wait.
    const answer = r.request({ entity: r.entity, loadingState: 'idle', spaceId: SPACE, normalizedHTMLContentOfWeblink: '<p>longer than ten</p>' });
    await vi.advanceTimersByTimeAsync(1999);
    expect(r.bodies).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBe('started');
    // The first ten characters include the space after "longer". There is no delay in the body, as
    // the client has already waited.
    expect(r.bodies).toEqual([{ id: 'a', normalizedHTMLContentOfWeblink: '<p>longer ', normalizedHTMLContentOfWeblinkTruncated: true }]);
  });

  // The const assertion keeps the loading states and outcomes as literal types, which the request
  // parameters need.
  it.each([
    ['a running analysis', 'streaming-analysis', {}, 'skipped', 0],
    ['a running analysis when told to ignore it', 'streaming-analysis', { ignoreLoadingState: true }, 'started', 1],
    ['a type without analysis', 'idle', {}, 'skipped', 0],
  ] as const)('skips or sends for %s', async (name, loadingState, options, outcome, sent) => {
    const r = rig(name === 'a type without analysis' ? { type: 'MediaFile' } : {});
    expect(await r.request({ entity: r.entity, loadingState, spaceId: SPACE }, options)).toBe(outcome);
    expect(r.bodies).toHaveLength(sent);
  });

  // The time-out is recognised by the message of the error, whereas the budget case carries its
  // code in the response data. The budget case runs with reporting left on and still ends with
  // cleared fields, not with an error state.
  it.each([
    ['a time-out leaves it loading for the tracker', new Error('requestTimeout'), {}, 'timeout', { mediaContentState: 'loading' }, true],
    ['a failure with reporting marks it failed', Object.assign(new Error('x'), { response: { data: { error: 'internal' } } }), {}, 'failed', { mediaContentState: 'error' }, false],
    ['a failure without reporting clears the state', new Error('x'), { reportErrors: false }, 'failed', {}, false],
    ['an exhausted AI budget clears the state', Object.assign(new Error('x'), { response: { data: { error: 'aiBudgetExceeded' } } }), {}, 'failed', {}, false],
  ])('%s', async (_name, failure, options, outcome, data, tracked) => {
    const r = rig({ start: () => Promise.reject(failure) });
    expect(await r.request({ entity: r.entity, loadingState: 'idle', spaceId: SPACE }, options)).toBe(outcome);
    // After a time-out the trigger date is still on the object, so only the state is compared; the
    // other outcomes must match exactly.
    expect(r.entity.data).toEqual(outcome === 'timeout' ? expect.objectContaining(data) : data);
    expect(r.tracker.isTracked('a')).toBe(tracked);
    expect(r.showBudgetExceeded).toHaveBeenCalledTimes(_name.includes('budget') ? 1 : 0);
  });

  it('raises the failure when asked to', async () => {
    // Reporting is off here, so the error that reaches the caller has passed through the branch
    // that clears the object first.
    const r = rig({ start: () => Promise.reject(new Error('broken')) });
    await expect(r.request({ entity: r.entity, loadingState: 'idle', spaceId: SPACE }, { throwErrors: true, reportErrors: false })).rejects.toThrow('broken');
  });
});
