/*
 * Runs the calendar tools against in-memory services: two writable calendars, a fixed clock and
 * mocked create and delete requests. The first group checks how written times become UTC instants.
 * The second follows calls through calendar choice, approval, request and answer. A tool set keeps
 * the events it has listed or created, so the delete test has to fetch first on the same set.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectedCalendar } from '../../tasks/calendar-integrations.ts';
import type { CalendarEventRecord } from '../../tasks/calendar-events.ts';
import { CALENDAR_NOT_FOUND, createCalendarTools, NO_WRITABLE_CALENDARS, normalizeEventTimes, RECURRING_REFUSED, type CalendarToolServices } from './calendar-tools.ts';

/**
 * The id doubles as the resource id, and the integration is g1 for both calendars, so the tests
 * tell calendars apart by id alone.
 */
const calendar = (id: string, name: string, isPrimary = false): ConnectedCalendar => ({ id, service: 'google-calendar', integrationId: 'g1', calendarInfo: { resourceId: id, name, permissions: 'write', isPrimary }, disabled: false });
const work = calendar('work', 'Work');
const home = calendar('home', 'Home', true);
/**
 * Extra fields are spread last and can replace the defaults, as a blank title does in the listing
 * test. The cast is needed because this is just part of a full record.
 */
const event = (id: string, extra: Record<string, unknown> = {}) => ({ id, title: 'Dentist', dateObject: { dateResolution: 'time', startTime: '2025-03-04T09:00:00.000Z', endTime: '2025-03-04T10:00:00.000Z' }, ...extra }) as unknown as CalendarEventRecord;

/**
 * Builds a fresh tool set per test and hands back its services too, so that a test can inspect the
 * mocked requests.
 */
function tools(overrides: Partial<CalendarToolServices> = {}) {
  const services: CalendarToolServices = {
    spaceId: 's',
    // The primary calendar comes second on purpose for the checks: falling back to the primary
    // gives a different answer than taking the first.
    writableCalendars: () => [work, home],
    integrations: () => [],
    timeZone: () => 'Europe/Berlin',
    requestCreate: vi.fn(async (request) => ({ success: true, event: { ...event('e-new'), title: request.title, dateObject: request.dateObject } as CalendarEventRecord })),
    requestDelete: vi.fn(async () => ({ success: true })),
    // Cache and day loader find nothing by default, so a test that needs an event has to supply
    // it.
    findCachedEvent: () => undefined,
    loadEventsForDays: async () => ({ items: [], startDay: '2025-03-04', endDay: '2025-03-04' }),
    formatWhen: () => 'Tue, 4 Mar 2025, 10:00',
    now: () => Date.parse('2025-03-01T00:00:00.000Z'),
    ...overrides,
  };
  return { ...createCalendarTools(services), services };
}

describe('event times', () => {
  // Berlin is one hour ahead of UTC in January and two in July, so 09:30 becomes 08:30Z and
  // 07:30Z. An offset of -05:00 overrides the zone and gives 14:30Z. The day case drops 15:00 and
  // ignores Tokyo, since shifting would move the event to another day.
  it.each([
    ['a wall time in the user’s zone (winter)', { startTime: '2025-01-10T09:30' }, 'Europe/Berlin', { dateResolution: 'time', startTime: '2025-01-10T08:30:00.000Z' }],
    ['a wall time in the user’s zone (summer)', { startTime: '2025-07-10 09:30:00', endTime: '2025-07-10T10:00' }, 'Europe/Berlin', { dateResolution: 'time', startTime: '2025-07-10T07:30:00.000Z', endTime: '2025-07-10T08:00:00.000Z' }],
    ['a time with its own offset', { startTime: '2025-01-10T09:30:00-05:00' }, 'Europe/Berlin', { dateResolution: 'time', startTime: '2025-01-10T14:30:00.000Z' }],
    ['a day event is its day', { dateResolution: 'day', startTime: '2025-01-10', endTime: '2025-01-12T15:00' }, 'Asia/Tokyo', { dateResolution: 'day', startTime: '2025-01-10T00:00:00.000Z', endTime: '2025-01-12T00:00:00.000Z' }],
  ])('%s', (_, input, zone, expected) => {
    expect(normalizeEventTimes(input, zone)).toEqual(expected);
  });

  it('refuses a time it cannot read', () => {
    expect(() => normalizeEventTimes({ startTime: 'next tuesday' })).toThrow('Invalid time: next tuesday');
  });
});

describe('calendar tools', () => {
  it('create an event in the calendar the hint names, else the primary one, in the user’s time', async () => {
    const t = tools();
    // The blank title must turn into the placeholder, and the hint must win over the primary
    // calendar.
    const answer = await t.createCalendarEvent({ title: '  ', startTime: '2025-01-10T09:30', calendar: 'Work' });
    expect(answer).toMatchObject({ success: true, id: 'e-new', eventId: 'e-new', title: 'Untitled event', calendarName: 'Work', calendarId: 'work', integrationId: 'g1', service: 'google-calendar' });
    expect(vi.mocked(t.services.requestCreate).mock.calls[0]![0]).toMatchObject({ dateObject: { dateResolution: 'time', startTime: '2025-01-10T08:30:00.000Z' }, spaceId: 's' });
    // Without a hint the choice falls to the primary calendar, here the second in the list.
    expect(t.selectCalendarForEvent({ title: 'x' })).toBe('home');
  });

  it('runs a create in the calendar chosen for its approval, and refuses one that is no longer writable', async () => {
    const t = tools();
    // The hint says Work while the approval chose home; the two differ so that the test shows
    // which one counts.
    const pending = { toolName: 'createCalendarEvent', toolCallId: 'c', validatedInput: { title: 'A', startTime: '2025-01-10T09:30', calendar: 'Work' }, handler: () => {}, selectedCalendarId: 'home' };
    expect(await t.createCalendarEvent(t.withSelectedCalendar(pending))).toMatchObject({ calendarId: 'home' });
    // An id missing from the writable list is an error; the call must not fall back to the hint.
    await expect(t.createCalendarEvent(t.withSelectedCalendar({ ...pending, selectedCalendarId: 'gone' }))).rejects.toThrow(CALENDAR_NOT_FOUND);
  });

  // The first case fails before a request is made, the second after the request has answered
  // without success.
  it.each([
    ['no writable calendar', { writableCalendars: () => [] }, NO_WRITABLE_CALENDARS],
    ['a failed answer', { requestCreate: async () => ({ success: false }) }, 'Failed to create calendar event'],
  ])('refuse a create with %s', async (_, overrides, message) => {
    await expect(tools(overrides as Partial<CalendarToolServices>).createCalendarEvent({ title: 'A', startTime: '2025-01-10T09:30' })).rejects.toThrow(message);
  });

  it('delete an event the chat listed in its own calendar, keeping its end when the input has none', async () => {
    const t = tools({ loadEventsForDays: async () => ({ items: [{ event: event('e1'), calendar: work }], startDay: '2025-03-04', endDay: '2025-03-04' }) });
    // Listing comes first because it records e1 together with its calendar; the cache stub would
    // not find it.
    await t.fetchCalendarEvents({ startDay: '2025-03-04' });
    // No calendar is named here, so the remembered one has to lead to Work. The start 10:00 in
    // Berlin is 09:00Z.
    const answer = await t.deleteCalendarEvent({ eventId: 'e1', dateResolution: 'time', startTime: '2025-03-04T10:00' });
    expect(answer).toEqual({ success: true, id: 'e1', title: 'Dentist', calendarName: 'Work' });
    // The start comes from the input and the end from the listed event.
    expect(vi.mocked(t.services.requestDelete).mock.calls[0]![0]).toMatchObject({ calendar: { id: 'work' }, event: { id: 'e1', dateObject: { startTime: '2025-03-04T09:00:00.000Z', endTime: '2025-03-04T10:00:00.000Z' } } });
  });

  it('refuses to delete a recurring event before anything is sent', async () => {
    // The event sits in the cache of home alone and was never listed, so the delete has to find it
    // by searching the writable calendars.
    const t = tools({ findCachedEvent: (_, calendarId, id) => (calendarId === 'home' && id === 'r1' ? event('r1', { recurringEventId: 'series' }) : undefined) });
    await expect(t.deleteCalendarEvent({ eventId: 'r1', dateResolution: 'time', startTime: '2025-03-04T10:00' })).rejects.toThrow(RECURRING_REFUSED);
    // The check for a series must come before the request, as a rejection alone would not prove
    // that nothing was sent.
    expect(t.services.requestDelete).not.toHaveBeenCalled();
  });

  it('list events with a readable time, leaving out those without a start, and say where a cut range goes on', async () => {
    const t = tools({
      // With no zone set the answer must report UTC.
      timeZone: () => undefined,
      loadEventsForDays: async () => ({
        items: [
          { event: event('e1', { title: '', eventStatus: 'confirmed' }), calendar: calendar('c', '') },
          { event: { id: 'e2', title: 'No start' } as CalendarEventRecord, calendar: work },
        ],
        startDay: '2025-03-01',
        endDay: '2025-03-14',
        nextStartDay: '2025-03-15',
        requestedEndDay: '2025-03-31',
      }),
    });
    // The second item has no date object and disappears. The blank event title and calendar name
    // get their placeholders, and the next start day comes with the end day that was first asked
    // for.
    expect(await t.fetchCalendarEvents({ startDay: '2025-03-01', endDay: '2025-03-31' })).toEqual({
      timezone: 'UTC',
      events: [
        { eventId: 'e1', title: 'Untitled event', when: 'Tue, 4 Mar 2025, 10:00', dateResolution: 'time', startTime: '2025-03-04T09:00:00.000Z', endTime: '2025-03-04T10:00:00.000Z', calendarId: 'c', calendarName: 'Calendar', integrationId: 'g1', service: 'google-calendar', eventStatus: 'confirmed' },
      ],
      startDay: '2025-03-01',
      endDay: '2025-03-14',
      nextStartDay: '2025-03-15',
      requestedEndDay: '2025-03-31',
    });
  });
});
