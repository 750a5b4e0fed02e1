/*
 * Tests how calendar event ranges are answered from a stored copy or fetched in batches, and how
 * local changes are applied to stored ranges. Most tests build a rig: the service under test over
 * an in-memory store, a scripted fetch, and arrays that record calls, announcements and logged
 * errors. They seed the store with copies of a chosen age, ask for ranges, then run the fake clock
 * forward to let background refreshes finish before reading those arrays. One group checks the
 * integrations cache in the same style, and the last runs against a test server on real time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { testDeviceClient } from '../portal/fixtures/setup-record.ts';
import { createCalendarIntegrationsCache } from '../profile/calendar-integrations-cache.ts';
import { calendarRangeKey, createCalendarEvents, type CalendarRangeRequest, type StoredCalendarEvents } from './calendar-events.ts';

/**
 * Stored records are looked up below as `i_c_2026-05`, so the integration, the calendar and the
 * range key make up the id, while the resource id stays out of it.
 */
const range = (rangeKey: string, extra: Partial<CalendarRangeRequest> = {}): CalendarRangeRequest => ({
  integrationId: 'i',
  calendarId: 'c',
  resourceId: 'r',
  rangeKey,
  inUpdate: false,
  ...extra,
});
/** A whole event record; the checks at the entries drop anything less. */
const ev = (id: string, extra: Record<string, unknown> = {}) => ({ id, lastUpdated: '2026-04-30T00:00:00.000Z', dateObject: { dateResolution: 'day', startTime: '2026-05-04T00:00:00.000Z' }, title: `Event ${id}`, ...extra });
/**
 * The fake clock starts here before each test, so copy ages and call times come out the same on
 * every run.
 */
const T0 = Date.parse('2026-05-01T10:00:00.000Z');

/**
 * The returned map and arrays are the live ones the service writes to, so a test must let pending
 * work finish before it reads them.
 */
function rig(fetchImpl?: (body: { calendars: CalendarRangeRequest[] }) => Promise<unknown>) {
  const stored = new Map<string, StoredCalendarEvents>();
  const calls: { at: number; keys: string[] }[] = [];
  const events: unknown[] = [];
  const errors: unknown[] = [];
  const fetchCalendarEventsBatch = async (body: { calendars: CalendarRangeRequest[] }) => {
    // Recorded before the scripted fetch runs, so a fetch that throws still counts as a call.
    calls.push({ at: Date.now(), keys: body.calendars.map((c) => c.rangeKey) });
    if (fetchImpl) return fetchImpl(body);
    // The event id carries the range key, `e-2026-05` for `2026-05`, which tells fetched events
    // apart from the `old` one that seeded copies hold by default.
    return { items: body.calendars.map((calendar) => ({ calendar, events: [ev(`e-${calendar.rangeKey}`)], lastUpdated: '2026-04-30T00:00:00.000Z' })) };
  };
  const service = createCalendarEvents({
    storage: {
      getCalendarEvents: async (id) => stored.get(id),
      setCalendarEvents: async (record) => void stored.set(record.id, record),
    },
    fetchCalendarEventsBatch,
    emit: (_name, payload) => void events.push(payload),
    // The clock and the delay below both go through globals that the fake timers replace, so a
    // waiting batch moves on only when a test advances the time.
    now: () => Date.now(),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    logger: { error: (...args: unknown[]) => void errors.push(args) },
  });
  // Seeds a copy that was saved `ageMs` ago: 20,000 at the starting time gives 09:59:40. The
  // server's own time is a fixed, much older date, so a test can see which of the two an answer
  // carries.
  const store = (key: string, ageMs: number, list: unknown[] = [ev('old')]) =>
    stored.set(calendarRangeKey(range(key)), { id: calendarRangeKey(range(key)), lastUpdated: new Date(Date.now() - ageMs).toISOString(), serverLastUpdated: '2026-04-01T00:00:00.000Z', events: list as never });
  return { service, stored, calls, events, errors, store };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('answering event ranges', () => {
  it('offline with nothing stored answers empty lists and makes no call', async () => {
    // `forceNetwork` is set as well, to show that being offline wins over it.
    const r = rig();
    const answer = await r.service.getCalendarEventsBatch({ isOffline: true, calendars: [range('2026-05'), range('2026-06')], forceNetwork: true });
    expect(answer.items.map((i) => ('events' in i ? i.events : i))).toEqual([[], []]);
    expect([answer.globalError, r.calls]).toEqual([false, []]);
  });

  it('serves a fresh copy without a call and skips it when in update', async () => {
    const r = rig();
    // Five seconds old still counts as fresh; the 20 seconds used in the next test are already
    // stale.
    r.store('2026-05', 5_000);
    // The same range is asked for twice, and only the request not marked as in update gets an
    // item, hence a length of one.
    const answer = await r.service.getCalendarEventsBatch({ isOffline: false, calendars: [range('2026-05'), range('2026-05', { inUpdate: true })] });
    expect(answer.items).toHaveLength(1);
    expect(r.calls).toEqual([]);
  });

  it('serves a stale copy at once and announces the refresh behind it', async () => {
    const r = rig();
    r.store('2026-05', 20_000);
    const answer = await r.service.getCalendarEventsBatch({ isOffline: false, calendars: [range('2026-05')] });
    // The answer's `lastUpdated` is the stored `serverLastUpdated`, not the time the copy was
    // saved locally.
    expect(answer.items).toEqual([{ calendar: range('2026-05'), events: [ev('old')], lastUpdated: '2026-04-01T00:00:00.000Z' }]);
    await vi.runAllTimersAsync();
    expect(r.events).toEqual([{ globalError: false, items: [expect.objectContaining({ events: [ev('e-2026-05')] })] }]);
    expect(r.stored.get('i_c_2026-05')?.events).toEqual([ev('e-2026-05')]);
  });

  it('two requests of one turn make one call, and each caller gets its own items', async () => {
    const r = rig();
    // Both requests must start before either is awaited; awaiting the first on its own would send
    // its batch before the second one joined.
    const [a, b] = await Promise.all([
      r.service.getCalendarEventsBatch({ isOffline: false, calendars: [range('2026-05'), range('2026-06')] }),
      r.service.getCalendarEventsBatch({ isOffline: false, calendars: [range('2026-06'), range('2026-07')] }),
    ]);
    // Four ranges were asked for but three are fetched: `2026-06`, wanted by both callers, goes
    // out once and is handed to both.
    expect(r.calls.map((c) => c.keys)).toEqual([['2026-05', '2026-06', '2026-07']]);
    expect([a.items.map((i) => i.calendar.rangeKey), b.items.map((i) => i.calendar.rangeKey)]).toEqual([
      ['2026-05', '2026-06'],
      ['2026-06', '2026-07'],
    ]);
  });

  it('a batch 30 ms after an answer waits the other 70 ms', async () => {
    const r = rig();
    await r.service.getCalendarEventsBatch({ isOffline: false, calendars: [range('2026-05')] });
    await vi.advanceTimersByTimeAsync(30);
    // Left unawaited, because it can settle only after the clock is advanced below; awaiting it
    // here would hang the test.
    const second = r.service.getCalendarEventsBatch({ isOffline: false, calendars: [range('2026-08')] });
    // 30 + 69 = 99 ms since the first answer, one short of the gap, so there is still a single
    // call. The next millisecond releases the second.
    await vi.advanceTimersByTimeAsync(69);
    expect(r.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await second;
    expect(r.calls[1]!.at - r.calls[0]!.at).toBe(100);
  });

  it('returns an item with an error message without storing it, so the stale copy stays', async () => {
    const r = rig(async (body) => ({ items: body.calendars.map((calendar) => ({ calendar, errorMessage: 'provider down' })) }));
    const answer = await r.service.getCalendarEventsBatch({ isOffline: false, calendars: [range('2026-05')], forceNetwork: true });
    expect(answer.items).toEqual([{ calendar: range('2026-05'), errorMessage: 'provider down' }]);
    expect(r.stored.size).toBe(0);
  });

  // The columns are the test's title, the message thrown, the expected `globalError` and the
  // number of errors logged. The message alone sets the two cases apart.
  it.each([
    ['a network failure is no error', 'networkError', false, 0],
    ['another failure is a global error and logged', 'boom', true, 1],
  ])('%s', async (_case, message, globalError, logged) => {
    const r = rig(async () => {
      throw new Error(message);
    });
    const answer = await r.service.getCalendarEventsBatch({ isOffline: false, calendars: [range('2026-05')] });
    expect([answer.globalError, answer.items, r.errors.length]).toEqual([globalError, [], logged]);
    // The queue keeps working after a failed batch.
    r.store('2026-06', 20_000);
    await r.service.getCalendarEventsBatch({ isOffline: false, calendars: [range('2026-06')] });
    await vi.runAllTimersAsync();
    // The fetch throws again for the refresh, and that is still announced: an empty list with the
    // same flag as the direct answer.
    expect(r.events).toEqual([{ globalError, items: [] }]);
  });
});

describe('ranges in update and forced fetches', () => {
  it('a stale range in update answers no item now, and its refresh is announced', async () => {
    const r = rig();
    r.store('2026-05', 20_000);
    const answer = await r.service.getCalendarEventsBatch({ isOffline: false, calendars: [range('2026-05', { inUpdate: true })] });
    expect(answer.items).toEqual([]);
    await vi.runAllTimersAsync();
    expect(r.events).toEqual([{ globalError: false, items: [expect.objectContaining({ events: [ev('e-2026-05')] })] }]);
  });

  it('forceNetwork while offline answers the stored copy without a call', async () => {
    const r = rig();
    r.store('2026-05', 20_000);
    const answer = await r.service.getCalendarEventsBatch({ isOffline: true, calendars: [range('2026-05')], forceNetwork: true });
    expect([answer.items.map((i) => ('events' in i ? i.events : i)), r.calls]).toEqual([[[ev('old')]], []]);
  });
});

describe('integrations overtaken by the UI', () => {
  it('a partial fetch answered after setCalendarIntegrations neither stores nor announces, and the list set stays', async () => {
    // The wait further down uses a real `setTimeout`, which would never fire under the fake
    // timers.
    vi.useRealTimers();
    // Holds the resolver of the pending fetch, so the test decides when the server's answer
    // arrives. It is assigned once the load below has started the refresh.
    let answer!: (value: unknown) => void;
    const stores: unknown[] = [];
    const events: unknown[] = [];
    const cache = createCalendarIntegrationsCache({
      storage: { getCalendarIntegrations: async () => ({ integrations: [{ id: 'a' }] }), setCalendarIntegrations: async (record) => void stores.push(record) },
      fetchCalendarIntegrationsInformation: () => new Promise((resolve) => (answer = resolve)),
      emit: (_name, payload) => void events.push(payload),
      logger: { error: () => {} },
    });
    // With a stored list the load answers it at once and refreshes behind it.
    expect(await cache.loadCalendarIntegrations({ isOffline: false })).toEqual({ integrations: [{ id: 'a' }] });
    // Has to come after the refresh has started and before it is answered, since that overlap is
    // what the test is about.
    await cache.setCalendarIntegrations({ integrations: [{ id: 'mine' }] });
    answer({ integrations: [{ id: 'server' }] });
    // Gives the late answer time to be handled; without the pause the check below could pass
    // before anything had happened.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([stores, events]).toEqual([[{ integrations: [{ id: 'mine' }] }], []]);
    // The storage stub still returns `a` whatever was written to it, so `mine` must come from what
    // the cache itself holds.
    expect(await cache.loadCalendarIntegrations({ isOffline: true })).toEqual({ integrations: [{ id: 'mine' }] });
  });
});

describe('applying local event changes', () => {
  it('replaces and appends events, removes deleted ones, and stops at a range with nothing stored', async () => {
    const r = rig();
    r.store('2026-05', 0, [ev('a', { title: 'A' }), ev('b')]);
    r.store('2026-07', 0, [ev('z')]);
    const before = r.stored.get('i_c_2026-05')!;
    // The order of the elements matters: the middle one names a range with nothing stored, so the
    // third shows whether the work goes on past it.
    await r.service.updateCalendarEvents({
      elements: [
        { calendarRangeIdentifier: { integrationId: 'i', calendarId: 'c', rangeKey: '2026-05' }, events: [ev('a', { title: 'A2' }), ev('c')], deleteIds: ['b'] },
        { calendarRangeIdentifier: { integrationId: 'i', calendarId: 'c', rangeKey: '2026-06' }, events: [ev('x')] },
        { calendarRangeIdentifier: { integrationId: 'i', calendarId: 'c', rangeKey: '2026-07' }, deleteIds: ['z'] },
      ],
    });
    const after = r.stored.get('i_c_2026-05')!;
    expect(after.events).toEqual([ev('a', { title: 'A2' }), ev('c')]);
    // A local change leaves both times alone, so it doesn't make the copy look more recently
    // fetched than it is.
    expect([after.lastUpdated, after.serverLastUpdated]).toEqual([before.lastUpdated, before.serverLastUpdated]);
    // Nothing is created for `2026-06`, and `z` survives although its deletion was asked for,
    // because the run ended at the element before it.
    expect([r.stored.has('i_c_2026-06'), r.stored.get('i_c_2026-07')!.events]).toEqual([false, [ev('z')]]);
  });
});

describe('events that do not fit the event record', () => {
  // Each is missing or mistyping one field a view reads; none may reach a list half.
  const bad = [
    { id: 'no-title', lastUpdated: '2026-04-30T00:00:00.000Z', dateObject: { dateResolution: 'day', startTime: '2026-05-04T00:00:00.000Z' } },
    ev('no-date', { dateObject: undefined }),
    ev('bad-status', { eventStatus: 'maybe' }),
    ev('bad-attendee', { attendees: [{ name: 'Ann' }] }),
    ev('bad-entry-point', { conference: { entryPoints: [{ type: 'fax', link: 'x' }] } }),
    'not a record',
  ];

  it.each([
    ['the server\'s answer, which is stored without them', 'server'],
    ['a stored copy', 'stored'],
  ])('are dropped from %s with a log line each, the good ones kept', async (_case, source) => {
    // Used in the server case only. In the stored case the copy seeded below has age 0 and is
    // answered as fresh.
    const r = rig(async (body) => ({ items: body.calendars.map((calendar) => ({ calendar, events: [ev('good'), ...bad], lastUpdated: '2026-04-30T00:00:00.000Z' })) }));
    if (source === 'stored') r.store('2026-05', 0, [ev('good'), ...bad]);
    const answer = await r.service.getCalendarEventsBatch({ isOffline: false, calendars: [range('2026-05')] });
    expect(answer.items.map((i) => ('events' in i ? i.events.map((e) => e.id) : i))).toEqual([['good']]);
    if (source === 'server') expect(r.stored.get('i_c_2026-05')?.events.map((e) => e.id)).toEqual(['good']);
    // Six bad entries give six log lines, also in the server case, where the events are both
    // stored and answered.
    expect(r.errors).toHaveLength(bad.length);
    expect(String((r.errors[0] as unknown[])[0])).toContain('calendar event dropped');
  });

  it('are dropped from the UI\'s own changes, which apply the rest', async () => {
    const r = rig();
    r.store('2026-05', 0, [ev('a')]);
    // `b` has an event type that doesn't fit the record and is dropped with one log line, while
    // the new title of `a` still goes in.
    await r.service.updateCalendarEvents({ elements: [{ calendarRangeIdentifier: { integrationId: 'i', calendarId: 'c', rangeKey: '2026-05' }, events: [ev('a', { title: 'A2' }), ev('b', { eventType: 'party' })] }] });
    expect(r.stored.get('i_c_2026-05')!.events).toEqual([ev('a', { title: 'A2' })]);
    expect(r.errors).toHaveLength(1);
  });
});

describe('event ranges against the stand-in server', () => {
  let server: RunningTestServer;
  beforeAll(async () => {
    vi.useRealTimers();
    server = await startTestServer();
  });
  afterAll(async () => server.stop());

  it('fetches a range, stores it and answers the next request from the copy', async () => {
    // Needed again although `beforeAll` did it, since the file's `beforeEach` runs after that and
    // puts the fake timers back.
    vi.useRealTimers();
    const client = testDeviceClient(server.baseUrl);
    await client.registerUser({ email: `${crypto.randomUUID()}@example.com`, password: 'correct horse 12', language: 'en' } as never);
    const stored = new Map<string, StoredCalendarEvents>();
    let calls = 0;
    const service = createCalendarEvents({
      storage: { getCalendarEvents: async (id) => stored.get(id), setCalendarEvents: async (record) => void stored.set(record.id, record) },
      // The comma expression counts the call, then returns the client's promise.
      fetchCalendarEventsBatch: (body) => (calls++, client.getCalendarEventsBatch(body)),
      emit: () => {},
      now: () => Date.now(),
      delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      logger: { error: () => {} },
    });
    const wanted = { integrationId: 'standin-calendar-account', calendarId: 'standin-calendar', resourceId: 'standin-resource', rangeKey: '2026-05', inUpdate: false };
    const first = await service.getCalendarEventsBatch({ isOffline: false, calendars: [wanted] });
    expect([first.globalError, first.items.length, stored.size]).toEqual([false, 1, 1]);
    const second = await service.getCalendarEventsBatch({ isOffline: false, calendars: [wanted] });
    // The second request follows at once, so the copy just stored is still fresh and the count
    // stays at one.
    expect([second.items.length, calls]).toEqual([1, 1]);
  });
});
