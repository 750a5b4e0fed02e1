/*
 * Exercises the connected calendars, the event cache and the answers to calendar writes against a
 * fake worker endpoint, without mounting a component. The endpoint answers by event name from
 * `rig.answers` and logs what it was sent in `rig.sent`, so a test can check both the resulting
 * state and the requests. The store, the cached months, the blockers and the refresh timer are
 * module state shared by the tests, which is why the setup before each test clears them and saves
 * a fresh personal component. Cached months are often written straight into `calendarEvents` under
 * keys such as `acc_c1_2026-01`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getBuiltInStructure } from '../store/built-in-structures.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { collectionC, spaceC, structureC } from '../store/space/space-fixtures.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { offlineState, userIdentity } from '../store/session-state.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { calendarEvents } from '../store/worker-result-handlers.ts';
import { useTimeObject } from '../../shared-logic/dates/time-object.ts';
import {
  addDateEventBlocker,
  applyCalendarEventChange,
  collectCalendarEvents,
  getCachedRange,
  loadCalendarEventsForDays,
  loadCalendarRanges,
  resetCalendarEvents,
  subscribeCalendarRanges,
  type DayTimeRanges,
} from './calendar-events.ts';
import {
  applyCalendarIntegrationsUpdate,
  explainCaldavConnectError,
  loadCalendarIntegrations,
  matchCalendarsByReference,
  pickCalendar,
  resetCalendarIntegrations,
  useCalendarIntegrations,
  type CalendarIntegrationInfo,
  type ConnectedCalendar,
} from './calendar-integrations.ts';

const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000ab';
/**
 * `extra` is spread last and replaces whole top-level keys: a test that passes its own
 * `calendarInfo` loses the default `permissions` and `isPrimary` with it.
 */
const calendar = (id: string, extra: Partial<ConnectedCalendar> = {}): ConnectedCalendar => ({
  id,
  service: 'google-calendar',
  integrationId: 'acc',
  calendarInfo: { resourceId: `r-${id}`, name: `Cal ${id}`, permissions: 'write', isPrimary: false },
  disabled: false,
  ...extra,
});
let rig: ReturnType<typeof fakeEndpoint>;
/**
 * Reads `connected` at the moment of the call, so a test that assigns other calendars has to save
 * `personal()` again before the store shows them.
 */
const personal = () => full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, timeZone: 'UTC', calendarIntegrations: { calendars: connected } } });
let connected: ConnectedCalendar[] = [];

// `resetCalendarEvents` leaves the cached month lists alone, hence the separate
// `calendarEvents.clear()`. `connected` must be set before `personal()` is saved, or the component
// would carry the calendars of the test before.
beforeEach(() => {
  resetStore();
  resetCalendarEvents();
  resetCalendarIntegrations();
  calendarEvents.clear();
  offlineState.value = undefined;
  userIdentity.value = { id: USER, email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  rig = fakeEndpoint();
  // A fixed clock, Monday 5 January 2026 at 10:00 UTC, keeps the store independent of the day the
  // tests run.
  setStorePlatform({ endpoint: () => rig.endpoint, now: () => Date.parse('2026-01-05T10:00:00.000Z') });
  connected = [calendar('c1')];
  saveComponentToCache(personal(), PERSONAL);
});

describe('connected calendars', () => {
  // One account with the id `acc`, the same that `calendar()` uses, so its calendars are compared
  // with `c1`. `extra` can override the id where a test needs two accounts.
  const integration = (calendars: CalendarIntegrationInfo['calendars'], extra: Partial<CalendarIntegrationInfo> = {}): CalendarIntegrationInfo => ({ id: 'acc', service: 'google-calendar', calendars, ...extra });

  // `c1` has the resource `r-c1`, which the update does not list, so it goes. `r-new` is primary
  // and starts enabled; `r-other` is not and starts disabled until the user turns it on.
  it('adds new calendars (the primary one on) and removes one that vanished', () => {
    applyCalendarIntegrationsUpdate({ integrations: [integration([{ resourceId: 'r-new', name: 'Home', isPrimary: true }, { resourceId: 'r-other', name: 'Other' }])] });
    const list = useCalendarIntegrations(SPACE).calendars.value;
    expect(list.map((c) => [c.calendarInfo.resourceId, c.disabled])).toEqual([
      ['r-new', false],
      ['r-other', true],
    ]);
  });

  // An empty calendar list alone would read as `c1` having vanished, as in the test before. The
  // `errorMessage` marks the list as unknown, and the calendar with its settings has to survive.
  it('keeps the calendars of an account in error as they were', () => {
    applyCalendarIntegrationsUpdate({ integrations: [integration([], { errorMessage: 'expired' })] });
    expect(useCalendarIntegrations(SPACE).calendars.value.map((c) => c.id)).toEqual(['c1']);
  });

  it('two loads in a row send one request, and a first-load network error leaves the state at error', async () => {
    rig.answers['loadCalendarIntegrations'] = async () => {
      throw new Error('networkError');
    };
    // Both calls start before the first answer can arrive, so the second has to join the first.
    // That `Promise.all` resolves also shows that the loader turns the rejection into the error
    // state and does not pass it on.
    await Promise.all([loadCalendarIntegrations(), loadCalendarIntegrations()]);
    expect(rig.sent.filter((s) => s.event === 'loadCalendarIntegrations')).toHaveLength(1);
    expect(useCalendarIntegrations(SPACE).calendarIntegrationsLoadingState.value).toBe('error');
  });

  // An empty `spaceIds` and a missing one mean opposite things: `[]` takes calendar `a` out of the
  // space, while `b` without the field stays visible. Defaulting the missing field to `[]` would
  // hide calendars.
  it('a calendar with an empty space list is in no space, one without a list in every space', () => {
    connected = [calendar('a', { spaceIds: [] }), calendar('b')];
    saveComponentToCache(personal(), PERSONAL);
    expect(useCalendarIntegrations(SPACE).activeCalendarsInSpace.value.map((c) => c.id)).toEqual(['b']);
  });

  it('matches a name with an account e-mail before the same name elsewhere, and picks the primary as fallback', () => {
    const work = calendar('w', { integrationId: 'work', calendarInfo: { resourceId: 'rw', name: 'Team' } });
    const home = calendar('h', { integrationId: 'home', calendarInfo: { resourceId: 'rh', name: 'Team', isPrimary: true } });
    const accounts = [integration([], { id: 'work', profile: { email: 'me@work.example' } }), integration([], { id: 'home', profile: { email: 'me@home.example' } })];
    // Both calendars are called Team, so only the e-mail after the colon can tell them apart: it
    // belongs to account `work`, which leaves `w`. With an e-mail of no account, the next line
    // falls back to the name and gets both, in the order passed in.
    expect(matchCalendarsByReference([home, work], 'Team: me@work.example', accounts)?.map((c) => c.id)).toEqual(['w']);
    expect(matchCalendarsByReference([home, work], 'Team: nobody@x.example', accounts)?.map((c) => c.id)).toEqual(['h', 'w']);
    // The hint goes before the primary flag: Team fits both calendars and the first in the list,
    // `w`, wins although `h` is primary. Without a hint, as in the next case, the primary `h` is
    // taken.
    expect(pickCalendar({ calendars: [work, home], calendarId: 'nothing', calendarHint: 'Team', fallbackToPrimary: true })?.id).toBe('w');
    expect(pickCalendar({ calendars: [work, home], calendarId: 'nothing', fallbackToPrimary: true })?.id).toBe('h');
  });

  // The first row is a known refusal with its own advice for the user. The second has an unknown
  // code and no server text, so the code itself is shown and the message is not left blank.
  it.each([
    ['Code 3322', 'Cannot find principal at this URL', 'The calendar account could not be connected.\n\nMarrowleaf could not find a CalDAV account on this server. Check the email and app password, and that the app password allows Calendars (CalDAV).'],
    ['boom', '', 'boom'],
  ])('explains the connect failure %s', (code, server, text) => {
    expect(explainCaldavConnectError(code, server)).toBe(text);
  });
});

describe('object types made from events', () => {
  it('offers the types whose first date-time property shows events', () => {
    const types = (['RootPage', 'RootTask'] as const).map((id) => getBuiltInStructure(id)!);
    // The first date-time property, `due`, hides events, and that settles it for the type: `other`
    // would allow them but is not considered. This is why `hidden-dates` is missing from the
    // expected list.
    const hidden = structureC('hidden-dates');
    hidden.data['propertyDefinitions'] = [
      { id: 'due', type: 'datetime', name: 'Due', hideCalendarEvents: true },
      { id: 'other', type: 'datetime', name: 'Other' },
    ];
    const collections = [...types, hidden].map((type) => collectionC(type.id, true));
    // Types, their collections and the space that lists those collections are all saved, so the
    // lookup can go from the space to its types.
    for (const c of [...types, hidden, ...collections, spaceC(collections.map((c) => c.id))]) saveComponentToCache(c, SPACE);
    expect(useCalendarIntegrations(SPACE).dateStructuresForEvents.value.map((t) => t.id)).toEqual(['RootTask']);
  });
});

describe('calendar event cache', () => {
  // A single day: `startDate` equals `endDate` because day events count both bounds, while
  // `endTime` is already the next midnight because timed events stop before it.
  const ranges: DayTimeRanges = { startDate: '2026-01-05T00:00:00.000Z', endDate: '2026-01-05T00:00:00.000Z', startTime: '2026-01-05T00:00:00.000Z', endTime: '2026-01-06T00:00:00.000Z' };
  // Without an end the `endTime` key is absent, which the overlap check reads as a point in time.
  const timed = (id: string, startTime: string, endTime?: string, extra: Record<string, unknown> = {}) => ({ id, lastUpdated: '2026-01-01T00:00:00.000Z', title: `Event ${id}`, dateObject: { dateResolution: 'time' as const, startTime, ...(endTime ? { endTime } : {}) }, ...extra });

  it('collects each event once across months and leaves out working locations', () => {
    // Starts on the evening before the day and ends after it, so neither end lies inside; it is
    // found because it starts before the day's end and ends after its start. It is filed under two
    // months, as an event across a month boundary is, and must still appear once.
    const spanning = timed('span', '2026-01-04T20:00:00.000Z', '2026-01-07T00:00:00.000Z');
    calendarEvents.set('acc_c1_2025-12', [spanning]);
    // `wl` lies inside the day and falls out only by its `eventType`; `nostart` has no date at all
    // and must be skipped without an error.
    calendarEvents.set('acc_c1_2026-01', [spanning, timed('wl', '2026-01-05T09:00:00.000Z', undefined, { eventType: 'workingLocation' }), { id: 'nostart' }]);
    const found = collectCalendarEvents({ calendars: [calendar('c1')], rangeKeys: ['2025-12', '2026-01'], timeRanges: ranges });
    expect(found.map((e) => e.event.id)).toEqual(['span']);
  });

  // Monday 2026-01-05 and Tuesday 2026-01-06 in zones at both ends of the clock and one with summer time.
  describe.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Europe/Berlin'])('a day runs from its midnight to the next one (%s)', (timeZone) => {
    // Each zone gets its own time object, so the day bounds come from the zone under test and not
    // from the machine. Tuesday's midnight is 2026-01-05T10:00Z in Kiritimati, 2026-01-05T23:00Z
    // in Berlin and 2026-01-06T11:00Z in Pago Pago.
    const zoned = useTimeObject(() => ({ language: 'en', timeZone, t: (key: string) => key }), { now: () => Date.parse('2026-01-05T12:00:00.000Z') });
    const monday = zoned.getDayTimeRanges('2026-01-05T00:00:00.000Z', '2026-01-05T00:00:00.000Z') as DayTimeRanges;
    const tuesday = zoned.getDayTimeRanges('2026-01-06T00:00:00.000Z', '2026-01-06T00:00:00.000Z') as DayTimeRanges;
    const midnight = tuesday.startTime;
    // Hours counted from Tuesday's midnight in the zone, so `at(-1)` is Monday 23:00 local time in
    // each of them.
    const at = (hours: number) => new Date(Date.parse(midnight) + hours * 3_600_000).toISOString();
    it.each([
      ['one hour from Tuesday midnight', at(0), at(1), { monday: false, tuesday: true }],
      ['a point at Tuesday midnight', at(0), undefined, { monday: false, tuesday: true }],
      ['no length at Tuesday midnight', at(0), at(0), { monday: false, tuesday: true }],
      ['Monday 23:00 to midnight', at(-1), at(0), { monday: true, tuesday: false }],
      ['Monday 23:00 over midnight', at(-1), at(1), { monday: true, tuesday: true }],
      ['Tuesday 23:00 to Wednesday midnight', at(23), tuesday.endTime, { monday: false, tuesday: true }],
    ])('%s', (_name, startTime, endTime, days) => {
      // Monday ends at the very instant Tuesday starts. With a gap or an overlap between the two,
      // the expectations about midnight below would mean nothing.
      expect(midnight).toBe(monday.endTime);
      calendarEvents.set('acc_c1_2026-01', [timed('e', startTime, endTime)]);
      // The same cached event is asked for twice, once per day, so each row checks that it lands
      // on the right day and also that it stays off the other.
      const on = (timeRanges: DayTimeRanges) => collectCalendarEvents({ calendars: [calendar('c1')], rangeKeys: ['2026-01'], timeRanges }).length === 1;
      expect({ monday: on(monday), tuesday: on(tuesday) }).toEqual(days);
    });
  });

  it('refreshes subscribed months every 10 s, and not while an own write waits for its answer', async () => {
    // Has to come before the subscription, because that is what creates the interval; a real timer
    // would not follow the advanced clock.
    vi.useFakeTimers();
    try {
      rig.answers['getCalendarEventsBatch'] = async () => ({ globalError: false, items: [] });
      // Subscribed without `loadNow`, so nothing is sent until the first tick at 10 s.
      subscribeCalendarRanges('view', [{ integrationId: 'acc', calendarId: 'c1', resourceId: 'r', rangeKey: '2026-01', inUpdate: false }]);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(rig.sent.filter((s) => s.event === 'getCalendarEventsBatch')).toHaveLength(1);
      addDateEventBlocker('e1', 'c1');
      // Two more ticks pass, at 20 s and 30 s, and both are skipped because of the blocker, so the
      // count stays at one.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(rig.sent.filter((s) => s.event === 'getCalendarEventsBatch')).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  // Here the load is called directly, not by the timer: it resolves without sending anything.
  it('loads nothing while an own write waits for its answer', async () => {
    addDateEventBlocker('e1', 'c1');
    await loadCalendarRanges([{ integrationId: 'acc', calendarId: 'c1', resourceId: 'r', rangeKey: '2026-01', inUpdate: false }]);
    expect(rig.sent).toEqual([]);
  });

  it('cuts the assistant tool at 14 days and names where to go on', async () => {
    // Echoes each requested range with two events of the same month. The worker delivers whole
    // months, so it is up to the tool to drop `jan20`, which lies after the cut.
    rig.answers['getCalendarEventsBatch'] = async (input) => ({
      globalError: false,
      items: (input as { calendars: { rangeKey: string }[] }).calendars.map((c) => ({ calendar: c, events: [timed('jan10', '2026-01-10T09:00:00.000Z'), timed('jan20', '2026-01-20T09:00:00.000Z')], lastUpdated: 'x' })),
    });
    const answer = await loadCalendarEventsForDays({ startDay: '2026-01-01', endDay: '2026-01-31', spaceId: SPACE });
    // Both ends count: 1 January plus 13 days is 14 January, and the next call goes on at the
    // 15th. `requestedEndDay` keeps the day first asked for.
    expect([answer.items.map((i) => i.event.id), answer.endDay, answer.nextStartDay, answer.requestedEndDay]).toEqual([['jan10'], '2026-01-14', '2026-01-15', '2026-01-31']);
    expect((rig.sent[0]!.args[0] as { forceNetwork: boolean }).forceNetwork).toBe(true);
  });

  // One row per check: the wrong shape, the wrong order, and a day that has the right shape but is
  // in no calendar. They fail before calendars are looked up, so no answer needs to be prepared.
  it.each([
    [{ startDay: '05.01.2026' }, 'startDay is required'],
    [{ startDay: '2026-01-05', endDay: '2026-01-04' }, 'endDay must be on or after startDay'],
    [{ startDay: '2026-02-30' }, 'Invalid startDay or endDay'],
  ])('the tool refuses %j', async (request, message) => {
    await expect(loadCalendarEventsForDays({ ...request, spaceId: SPACE })).rejects.toThrow(message);
  });

  it('moving an event into the next month moves it between the cached months and tells the worker both', async () => {
    rig.answers['updateCalendarEvents'] = async () => undefined;
    const before = timed('e', '2026-01-15T09:00:00.000Z');
    calendarEvents.set('acc_c1_2026-01', [before]);
    // An update changes only months that are already cached, so February needs a list, even an
    // empty one, to receive the event.
    calendarEvents.set('acc_c1_2026-02', []);
    const moved = timed('e', '2026-02-15T09:00:00.000Z');
    await applyCalendarEventChange(calendar('c1'), { type: 'update', oldDateObject: before.dateObject }, moved);
    expect([getCachedRange({ integrationId: 'acc', calendarId: 'c1', rangeKey: '2026-01' }), getCachedRange({ integrationId: 'acc', calendarId: 'c1', rangeKey: '2026-02' })?.map((e) => e.id)]).toEqual([[], ['e']]);
    const elements = (rig.sent.at(-1)!.args[0] as { elements: { calendarRangeIdentifier: { rangeKey: string }; deleteIds: string[] }[] }).elements;
    // The months of the new date come first, then those the event has left. January carries the id
    // to delete, without which the worker's stored copy would keep the event in both months.
    expect(elements.map((e) => [e.calendarRangeIdentifier.rangeKey, e.deleteIds])).toEqual([
      ['2026-02', []],
      ['2026-01', ['e']],
    ]);
  });
});

describe('connecting a CalDAV account', () => {
  it('adds the account calendars (primary on), or explains a refusal in the form', async () => {
    // The refusal arrives as a normal answer with an `errorCode`, not as a rejection, so the form
    // has to look into the answer to tell the two apart.
    rig.answers['connectCaldavCalendar'] = async (form) =>
      (form as { password: string }).password === 'right'
        ? { integration: { id: 'dav', service: 'caldav', calendars: [{ resourceId: 'home', name: 'Home', isPrimary: true }, { resourceId: 'work', name: 'Work' }] } }
        : { errorCode: 'Code 3322', serverMessage: 'Cannot find principal for this user' };
    rig.answers['setCalendarIntegrations'] = async () => undefined;
    rig.answers['loadCalendarIntegrations'] = async () => ({});
    const integrations = useCalendarIntegrations(SPACE);
    integrations.newCalendarIntegrationOptions.value.find((o) => o.service === 'caldav')!.addFunction();
    await integrations.connectCaldavCalendar({ username: 'me', password: 'wrong' });
    expect(integrations.caldavConnectError.value).toContain('Marrowleaf could not find a CalDAV account on this server.');
    // After the refusal the service is still pending, so the form stays open for another try with
    // the error beside it.
    expect(integrations.pendingCaldavConnectService.value).toBe('caldav');
    await integrations.connectCaldavCalendar({ username: 'me', password: 'right' });
    expect(integrations.calendars.value.filter((c) => c.integrationId === 'dav').map((c) => [c.calendarInfo.name, c.disabled])).toEqual([
      ['Home', false],
      ['Work', true],
    ]);
    // Success ends the pending service and the loading flag together.
    expect([integrations.pendingCaldavConnectService.value, integrations.caldavConnectLoading.value]).toEqual([undefined, false]);
  });
});

describe('the answer to a created event', () => {
  it('links the date at once, while the worker still files the event in its month', async () => {
    const { handleCalendarEventCreateResponse } = await import('./linked-calendar-event.ts');
    const { getSpaceStore } = await import('../store/space-context.ts');
    saveComponentToCache(full('d1', { type: 'UtilDate', structureId: 'UtilDate', data: { eventCreationLoading: true }, properties: { date: { val: { dateResolution: 'day', startTime: '2026-01-05T00:00:00.000Z' } } } }), SPACE);
    // The worker is busy: its answer does not come within the test.
    rig.answers['updateCalendarEvents'] = () => new Promise(() => {});
    const event = { id: 'e1', title: 'Apollo', dateObject: { dateResolution: 'day', startTime: '2026-01-05T00:00:00.000Z' } };
    // Not awaited: with the worker's promise pending for good, an await could hang the test.
    // `waitFor` repeats the expectations until the date has lost its loading flag and carries the
    // event.
    void handleCalendarEventCreateResponse({
      id: 'q1',
      type: 'calendar-event-create',
      data: { spaceId: SPACE },
      metadata: { utilDateId: 'd1', calendar: calendar('c1') },
      responseData: { success: true, event: event as never },
    });
    await vi.waitFor(() => {
      const date = getSpaceStore(SPACE).getC('d1') as { data: Record<string, unknown>; properties: Record<string, { val?: { event?: { id?: string } } }> };
      expect(date.data['eventCreationLoading']).toBeUndefined();
      expect(date.properties['event']?.val?.event?.id).toBe('e1');
    });
  });
});
