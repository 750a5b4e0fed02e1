/*
 * Runs the timeline computation, its time labels and the event link check on small hand-built
 * records. `run` feeds entries, events and cached components into `computeDayTimeline` and turns
 * the compact list into short strings, so a test can compare order and kind at a glance. The day
 * ranges and the in-range test come from the real time object, fixed to one time zone and a
 * 24-hour clock, so the results don't depend on the machine's own zone.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTimeObject } from '../../../shared-logic/dates/time-object.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { CalendarEventInfo } from '../calendar-events.ts';
import type { ConnectedCalendar } from '../calendar-integrations.ts';
import { computeDayTimeline, safeEventLink, timelineRangeLabel, type TimelineEntry } from './day-timeline.ts';

const time = useTimeObject(() => ({ language: 'en', timeZone: 'Europe/Berlin', twentyFourHourTime: true, t: (k: string) => k }));
const DAY = '2026-03-10T00:00:00.000Z';
const ranges = time.getDayTimeRanges(DAY, DAY);
/**
 * Takes a Berlin wall-clock time and gives the UTC instant: `at('09:00')` is 08:00 UTC. The offset
 * is fixed at +01:00, which holds for these winter-time days; a day after the switch to summer
 * time would be an hour off.
 */
const at = (hhmm: string, day = '2026-03-10') => new Date(`${day}T${hhmm}:00+01:00`).toISOString();
const calendar: ConnectedCalendar = { id: 'cal', service: 'google-calendar', integrationId: 'acc', calendarInfo: { resourceId: 'r', name: 'Work' }, disabled: false };
const event = (id: string, start: string, end: string, extra: Record<string, unknown> = {}): CalendarEventInfo => ({
  calendar,
  event: { id, title: id, lastUpdated: '', dateObject: { dateResolution: 'time', startTime: start, endTime: end }, ...extra } as CalendarEventInfo['event'],
});
const linkedEvent = (id: string) => ({ id, title: id, lastUpdated: '2026-03-01T00:00:00.000Z', dateObject: { dateResolution: 'time', startTime: at('09:00'), endTime: at('10:00') } });
/**
 * With an event id the component stores a full copy of that event; without one its `properties`
 * are empty, which stands for a date linked to no event. The third argument replaces the stored
 * event, so a test can supply a broken one.
 */
const utilDate = (id: string, eventId?: string, linked: Record<string, unknown> | undefined = eventId ? linkedEvent(eventId) : undefined): Component =>
  ({ id, type: 'UtilDate', loadingState: 'full', properties: linked ? { event: { val: { event: linked, calendar: { id: 'cal' } } } } : {} }) as unknown as Component;
/**
 * `withProperty` set to false leaves `properties` empty, which keeps the entry out of the compact
 * lists but not out of `references` or `timeline`.
 */
const entry = (id: string, dateInfo: TimelineEntry['dateInfo'], withProperty = true, structureId = 'Page'): TimelineEntry => ({
  id,
  structureId,
  key: id,
  ...(dateInfo ? { dateInfo } : {}),
  properties: withProperty ? [{ propertyId: 'date' }] : [],
});

/**
 * The caller decides which events are timed and which are all-day, as the computation takes that
 * split as given and does not check it again.
 */
function run(entries: TimelineEntry[], timed: CalendarEventInfo[] = [], allDay: CalendarEventInfo[] = [], cache: Component[] = [], hidden: string[] = []) {
  const logError = vi.fn();
  const result = computeDayTimeline({
    entries,
    calendarEventsTime: timed,
    calendarEventsDay: allDay,
    calendars: [calendar],
    timeRanges: ranges,
    getC: (id) => cache.find((c) => c.id === id),
    hiddenFromSidebar: (s) => hidden.includes(s),
    isTimeEventInDayRange: time.isTimeEventInDayRange,
    logError,
  });
  // Prefixes objects with `o:` and calendar events with `e:`, so an object and the event it is
  // linked to can't be mistaken for each other.
  const ids = (list: { kind: string; reference?: TimelineEntry; eventInfo?: CalendarEventInfo | { event: { id: string } } }[]) =>
    list.map((i) => (i.kind === 'object' ? `o:${i.reference!.id}` : `e:${i.eventInfo!.event.id}`));
  return { result, logError, mini: ids(result.miniCombined as never), timeline: result.combinedReferences.map((e) => e.id) };
}

describe('computeDayTimeline', () => {
  it('lists an event linked to an object of the day once, as the object, and never a cancelled one', () => {
    const linked = entry('meeting-notes', { dateResolution: 'time', startTime: at('09:00'), endTime: at('10:00'), utilDateId: 'u1' });
    const { result, mini } = run(
      [linked],
      [event('ev-linked', at('09:00'), at('10:00')), event('ev-other', at('08:00'), at('08:30')), event('ev-cancelled', at('11:00'), at('12:00'), { eventStatus: 'cancelled' })],
      [],
      [utilDate('u1', 'ev-linked')],
    );
    // `ev-linked` is left out because the cached date holds its id, and `ev-cancelled` because of
    // its status. The remaining event starts at 08:00 and so sorts before the object at 09:00.
    expect(mini).toEqual(['e:ev-other', 'o:meeting-notes']);
    const item = result.miniTimeline[1]!;
    expect(item.kind === 'object' && item.eventInfo?.calendar?.id).toBe('cal');
  });

  it('shows an object whose linked event does not fit as a plain date, and lists the live event beside it', () => {
    const linked = entry('meeting-notes', { dateResolution: 'time', startTime: at('09:00'), endTime: at('10:00'), utilDateId: 'u1' });
    // Without a `dateObject` the stored event is rejected, so its id is never collected as linked
    // and nothing holds back the live event with the same id.
    const { result, mini, logError } = run([linked], [event('ev-linked', at('09:00'), at('10:00'))], [], [utilDate('u1', 'ev-linked', { ...linkedEvent('ev-linked'), dateObject: undefined })]);
    // Both items start at 09:00, so the list is sorted by text first and the test does not rest on
    // how ties are ordered.
    expect([...mini].sort()).toEqual(['e:ev-linked', 'o:meeting-notes']);
    expect(result.miniTimeline.find((i) => i.kind === 'object')).not.toHaveProperty('eventInfo');
    expect(logError).toHaveBeenCalledWith('calendar event dropped: it does not fit the event record', expect.objectContaining({ id: 'ev-linked' }));
  });

  it('splits day and timed entries, sorts by start and keeps sidebar rules', () => {
    const { result, mini, timeline, logError } = run(
      [
        entry('late', { dateResolution: 'time', startTime: at('15:00'), utilDateId: 'u2' }),
        entry('whole-day', { dateResolution: 'day', startTime: DAY, utilDateId: 'u3' }),
        entry('early', { dateResolution: 'time', startTime: at('07:00'), utilDateId: 'u4' }),
        entry('text-only', { dateResolution: 'day', startTime: DAY }, false),
        entry('hidden-type', { dateResolution: 'day', startTime: DAY, utilDateId: 'u5' }, true, 'Secret'),
        entry('no-date', undefined),
      ],
      [],
      [event('holiday', DAY, DAY)],
      [utilDate('u2'), utilDate('u3'), utilDate('u4'), utilDate('u5')],
      ['Secret'],
    );
    // Day entries come first in input order, then timed ones by start, 07:00 before 15:00. Being
    // hidden from the sidebar or having no properties does not matter here; only the entry without
    // a date is dropped.
    expect(timeline).toEqual(['whole-day', 'text-only', 'hidden-type', 'early', 'late']);
    expect(result.references.map((e) => e.id)).toEqual(['whole-day', 'text-only', 'hidden-type']);
    // `text-only` has no properties and `hidden-type` has a hidden type, so both are missing.
    // Among all-day items objects precede events, and timed items follow.
    expect(mini).toEqual(['o:whole-day', 'e:holiday', 'o:early', 'o:late']);
    expect(logError).toHaveBeenCalledWith('shoud not happen.', expect.anything());
  });

  it('goes on without event information when the UtilDate is not cached', () => {
    // The cache is empty, so the lookup finds nothing: the problem is logged, yet the object must
    // still be listed by its own date.
    const { result, logError } = run([entry('a', { dateResolution: 'time', startTime: at('09:00'), utilDateId: 'missing' })]);
    expect(logError).toHaveBeenCalledWith('util date not loaded for calendar computation', expect.anything());
    expect(result.miniTimeline).toHaveLength(1);
    expect(result.miniTimeline[0]!.eventInfo).toBeUndefined();
  });

  it('lists a timed event spanning the whole day among the all-day items', () => {
    const spanning = event('conference', at('20:00', '2026-03-09'), at('08:00', '2026-03-11'));
    // Sorts the event with the real range test. It runs from the evening before to the morning
    // after, so it must fall into `allDay`; if it counted as timed, `miniAllDay` would be empty.
    const timed = [spanning].filter((e) => time.isTimeEventInDayRange(e.event.dateObject!, ranges));
    const allDay = [spanning].filter((e) => !time.isTimeEventInDayRange(e.event.dateObject!, ranges));
    expect(run([], timed, allDay).result.miniAllDay.map((i) => i.kind === 'calendarEvent' && i.eventInfo.event.id)).toEqual(['conference']);
    expect(timelineRangeLabel(spanning.event.dateObject!, ranges, (i) => time.getTime(i), time.isTimeEventInDayRange)).toBeUndefined();
  });
});

describe('timelineRangeLabel', () => {
  // Builds the ranges from the given day, so one event can be labelled as seen from either of the
  // two days it touches.
  const label = (start: string, end: string | undefined, day: string) => {
    const dayRanges = time.getDayTimeRanges(day, day);
    return timelineRangeLabel({ dateResolution: 'time', startTime: start, ...(end ? { endTime: end } : {}) }, dayRanges, (i) => time.getTime(i), time.isTimeEventInDayRange)?.fullLabel;
  };
  // An event from 22:00 to 02:00 is cut at midnight: on the first day its end becomes the day's
  // end, shown as 00:00, and on the second its start becomes 00:00. Without an end time the label
  // is the start alone.
  it.each([
    ['inside the day', at('09:15'), at('10:00'), DAY, '09:15 – 10:00'],
    ['first day of 22:00–02:00', at('22:00'), at('02:00', '2026-03-11'), DAY, '22:00 – 00:00'],
    ['second day of 22:00–02:00', at('22:00'), at('02:00', '2026-03-11'), '2026-03-11T00:00:00.000Z', '00:00 – 02:00'],
    ['a point in time', at('13:30'), undefined, DAY, '13:30'],
  ])('%s', (_name, start, end, day, expected) => expect(label(start, end, day)).toBe(expected));
  it('gives no label for a whole day', () => expect(timelineRangeLabel({ dateResolution: 'day', startTime: DAY }, ranges, (i) => i, time.isTimeEventInDayRange)).toBeUndefined());
});

describe('safeEventLink', () => {
  // Only `http:` and `https:` addresses come back. Text that doesn't parse as a URL makes the
  // constructor throw, which is answered with undefined, and a value that is no string is turned
  // away before parsing.
  it.each([
    ['https://calendar.example.com/event?eid=1', 'https://calendar.example.com/event?eid=1'],
    ['http://intranet.example/ev', 'http://intranet.example/ev'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['not a url', undefined],
    [42, undefined],
  ])('%s', (link, expected) => expect(safeEventLink(link)).toBe(expected));
});
