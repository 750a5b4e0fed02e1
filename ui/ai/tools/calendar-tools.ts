// The calendar tools: create and delete events in the user's writable calendars of the space and
// list the events of some days. The calendar an event goes to is chosen when the call waits for
// approval and checked again when it runs.
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import type { CalendarIntegrationInfo, ConnectedCalendar } from '../../tasks/calendar-integrations.ts';
import { pickCalendar, useCalendarIntegrations } from '../../tasks/calendar-integrations.ts';
import { findCachedEvent, loadCalendarEventsForDays, type CalendarEventRecord } from '../../tasks/calendar-events.ts';
import { requestCalendarEventCreate, requestCalendarEventDelete } from '../../tasks/linked-calendar-event.ts';
import { uiTimeConfig, uiTimeObject } from '../../store/time-object.ts';
import { storePlatform } from '../../store/store-platform.ts';
import type { PendingApproval } from './tool-dispatch.ts';
import { ToolInputError } from './tool-dispatch.ts';

/**
 * The messages are exported so that tests can match the same text the tools throw.
 */
export const NO_WRITABLE_CALENDARS = 'No writable calendars connected';
export const CALENDAR_NOT_FOUND = 'Selected calendar not found';
export const CREATE_FAILED = 'Failed to create calendar event';
export const DELETE_FAILED = 'Failed to delete calendar event';
export const RECURRING_REFUSED = 'Recurring calendar events cannot be deleted';
export const UNTITLED_EVENT = 'Untitled event';

/**
 * The fields are unknown because they come from tool input, and normalizeEventTimes checks them
 * before use.
 */
export type EventTimesInput = { dateResolution?: unknown; startTime?: unknown; endTime?: unknown };
export type EventTimes = { dateResolution: 'day' | 'time'; startTime: string; endTime?: string };

/**
 * Matches a closing Z, +02:00 or -0500. A bare date such as 2025-01-10 does not match, because a
 * hyphen stands where at most a colon may.
 */
const HAS_ZONE = /(?:[Zz]|[+-]\d{2}:?\d{2})$/;
/**
 * A date with an optional hour and minute, then optional seconds. Fractions of a second are
 * accepted but not captured, so they are dropped. Text with an offset does not match, as the
 * pattern is anchored at the end.
 */
const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** The offset of a time zone from UTC at an instant, in minutes. */
function zoneOffsetMinutes(instant: number, timeZone: string): number {
  // Formats the instant as a wall clock in the zone and collects the pieces by name. The h23 cycle
  // keeps midnight at hour 0 instead of 24, which would land on the next day. Intl throws on a
  // zone name it does not know.
  const parts = Object.fromEntries(new Intl.DateTimeFormat('en-US', { timeZone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit' }).formatToParts(new Date(instant)).map((part) => [part.type, part.value]));
  // Reads that wall clock back as if it were UTC, so its distance from the real instant is the
  // offset: 08:30Z shows as 09:30 in Berlin in January, which gives 60.
  const asUtc = Date.UTC(Number(parts['year']), Number(parts['month']) - 1, Number(parts['day']), Number(parts['hour']), Number(parts['minute']), Number(parts['second']));
  // The formatted parts hold no milliseconds, so the instant is cut to whole seconds before
  // subtracting. Flooring also works for instants before 1970.
  return (asUtc - Math.floor(instant / 1000) * 1000) / 60_000;
}

/** One time the model wrote, read in the user's time zone unless it names its own offset. */
function toIsoTime(text: string, resolution: 'day' | 'time', timeZone: string): string {
  const trimmed = text.trim();
  const wall = WALL_TIME.exec(trimmed);
  // A day event is the day itself, whatever hour came with it.
  if (resolution === 'day' && (wall || /^\d{4}-\d{2}-\d{2}/.test(trimmed))) return `${trimmed.slice(0, 10)}T00:00:00.000Z`;
  // An offset in the text settles the instant, and the user's zone plays no part: 09:30 at -05:00
  // is 14:30Z.
  if (HAS_ZONE.test(trimmed) || !wall) {
    const instant = Date.parse(trimmed);
    // Input errors have their own class, unlike the plain Error thrown when a calendar request
    // fails.
    if (Number.isNaN(instant)) throw new ToolInputError(`Invalid time: ${trimmed}`);
    return new Date(instant).toISOString();
  }
  // Defaults fill the groups that did not match, so a bare date in a time event means midnight in
  // the user's zone: 2025-01-10 in Berlin becomes 2025-01-09T23:00Z.
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = wall;
  // The wall time is taken as UTC for a first guess. Date.UTC counts months from zero.
  const naive = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // Two passes find the offset that holds at the wall time itself, also next to a clock change.
  let instant = naive - zoneOffsetMinutes(naive, timeZone) * 60_000;
  // Berlin moves to summer time on 2025-03-30 at 01:00Z. For the wall time 01:30 that day the
  // first pass sees offset 120 and gives 23:30Z the day before; the offset there is 60, so the
  // second pass gives the right 00:30Z.
  instant = naive - zoneOffsetMinutes(instant, timeZone) * 60_000;
  return new Date(instant).toISOString();
}

/**
 * Turns loose input into UTC strings, with start and end read by the same rules. It throws on an
 * unreadable time, so callers run it before sending a request.
 */
export function normalizeEventTimes(input: EventTimesInput, timeZone = 'UTC'): EventTimes {
  // Anything but the exact word day counts as a timed event.
  const dateResolution = input.dateResolution === 'day' ? 'day' : 'time';
  const startTime = toIsoTime(typeof input.startTime === 'string' ? input.startTime : '', dateResolution, timeZone);
  // A missing or blank end leaves the key out altogether; deleteCalendarEvent relies on that to
  // fill in the event's own end.
  return { dateResolution, startTime, ...(typeof input.endTime === 'string' && input.endTime.trim() !== '' ? { endTime: toIsoTime(input.endTime, dateResolution, timeZone) } : {}) };
}

/**
 * Copies the fields one by one and leaves endTime absent rather than present with the value
 * undefined.
 */
const dateObjectOf = (times: EventTimes): DateObject => ({ dateResolution: times.dateResolution, startTime: times.startTime, ...(times.endTime === undefined ? {} : { endTime: times.endTime }) });

/**
 * What the tools need from the app, passed in so that tests can replace each part. Calendars, zone
 * and clock are functions because the tools ask for them at each call instead of keeping a copy.
 */
export type CalendarToolServices = {
  spaceId: string;
  writableCalendars(): ConnectedCalendar[];
  integrations(): CalendarIntegrationInfo[];
  /** The user's time zone; none reads as UTC. */
  timeZone(): string | undefined;
  requestCreate(request: { calendar: ConnectedCalendar; title: string; dateObject: DateObject; spaceId: string }): Promise<{ success: boolean; event?: CalendarEventRecord }>;
  requestDelete(request: { calendar: ConnectedCalendar; event: CalendarEventRecord; spaceId: string }): Promise<{ success: boolean }>;
  findCachedEvent(integrationId: string, calendarId: string, eventId: string): CalendarEventRecord | undefined;
  /**
   * The loader may cover fewer days than asked. Then nextStartDay tells where to go on and
   * requestedEndDay keeps the original goal.
   */
  loadEventsForDays(request: { startDay?: string; endDay?: string; spaceId?: string; calendarId?: string }): Promise<{
    items: { event: CalendarEventRecord; calendar: ConnectedCalendar }[];
    startDay: string;
    endDay: string;
    nextStartDay?: string;
    requestedEndDay?: string;
  }>;
  /** The event's start as the user's settings show an absolute date and time; none when it cannot be told. */
  formatWhen(dateObject: DateObject): string | undefined;
  now(): number;
};

const nameOf = (calendar: ConnectedCalendar) => calendar.calendarInfo?.name || 'Calendar';
/**
 * Trims strings and treats any other type like a blank field, so tool input can be read without
 * throwing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Each call makes its own memory of events, shared by the tools it returns. Creating and listing
 * fill it, and a successful delete removes the entry, so one tool set should serve a whole chat; a
 * new one starts with nothing remembered.
 */
export function createCalendarTools(services: CalendarToolServices) {
  // The events this chat created or listed, so that a delete finds them with their calendar.
  const known = new Map<string, { event: CalendarEventRecord; calendarId: string; integrationId: string }>();
  // The key is the event id, so a later listing of the same id replaces the older record and its
  // calendar.
  const remember = (event: CalendarEventRecord, calendar: ConnectedCalendar) => known.set(event.id, { event, calendarId: calendar.id, integrationId: calendar.integrationId });

  // Reads the list anew for each create or delete and stops the call when it is empty.
  const writable = () => {
    const calendars = services.writableCalendars();
    if (calendars.length === 0) throw new ToolInputError(NO_WRITABLE_CALENDARS);
    return calendars;
  };
  // Creating may fall back to the primary calendar. Deleting passes false, so that an unclear hint
  // does not send the delete there.
  const choose = (calendars: ConnectedCalendar[], input: Record<string, unknown>, fallbackToPrimary: boolean) =>
    pickCalendar({ calendars, integrations: services.integrations(), calendarId: text(input['calendarId']), calendarHint: text(input['calendar']), fallbackToPrimary });

  /** The calendar the approval card shows; none without a writable calendar. */
  function selectCalendarForEvent(input: Record<string, unknown>): string | undefined {
    // Reads the service directly instead of calling writable, because the approval card should get
    // undefined here and not an error.
    const calendars = services.writableCalendars();
    return calendars.length === 0 ? undefined : choose(calendars, input, true)?.id;
  }

  /** At execution the call goes to the calendar chosen for its approval. */
  function withSelectedCalendar(pending: PendingApproval): Record<string, unknown> {
    // Adds the chosen id to a copy and leaves the validated input unchanged. Other tools, and
    // creates without a choice, get their input back as it is.
    return pending.toolName === 'createCalendarEvent' && pending.selectedCalendarId !== undefined ? { ...pending.validatedInput, selectedCalendarId: pending.selectedCalendarId } : pending.validatedInput;
  }

  async function createCalendarEvent(input: Record<string, unknown>) {
    const calendars = writable();
    // The approved id takes precedence over the calendar hint and id in the same input. If it is
    // no longer in the list, the call fails instead of choosing again.
    const selected = text(input['selectedCalendarId']);
    // A calendar chosen at approval must still be writable in this space when the call runs.
    const calendar = selected !== '' ? calendars.find((candidate) => candidate.id === selected) : choose(calendars, input, true);
    if (calendar === undefined) throw new ToolInputError(CALENDAR_NOT_FOUND);
    // Times are read before the request, so an unreadable one stops the call with nothing created.
    const times = normalizeEventTimes(input, services.timeZone() ?? 'UTC');
    const title = text(input['title']) || UNTITLED_EVENT;
    const answer = await services.requestCreate({ calendar, title, dateObject: dateObjectOf(times), spaceId: services.spaceId });
    // Success without an event also counts as a failure, since the answer and the memory both need
    // the new event's id.
    if (!answer.success || answer.event === undefined) throw new Error(CREATE_FAILED);
    // From here on a delete in the same chat can find the event by id alone.
    remember(answer.event, calendar);
    return {
      success: true,
      id: answer.event.id,
      eventId: answer.event.id,
      title: text(answer.event.title) || title,
      calendarName: nameOf(calendar),
      calendarId: calendar.id,
      integrationId: calendar.integrationId,
      service: calendar.service,
      event: answer.event,
    };
  }

  // Looks for the event in three places: the chat's memory, the cache of the chosen calendar, then
  // the caches of all writable calendars. If none has it, a record is built from the input. The
  // calendar must be writable in each case.
  async function deleteCalendarEvent(input: Record<string, unknown>) {
    const calendars = writable();
    const eventId = text(input['eventId']);
    const found = known.get(eventId);
    // The same calendar under the same integration is preferred; the calendar id alone is the
    // second try. A remembered calendar that is no longer writable gives undefined.
    let calendar = found ? (calendars.find((c) => c.id === found.calendarId && c.integrationId === found.integrationId) ?? calendars.find((c) => c.id === found.calendarId)) : undefined;
    calendar ??= choose(calendars, input, false);
    // The remembered record is used only if its own calendar was chosen, so that an event is not
    // paired with another calendar. Otherwise the cache of the chosen one is asked.
    let event = found && calendar && found.calendarId === calendar.id ? found.event : calendar ? services.findCachedEvent(calendar.integrationId, calendar.id, eventId) : undefined;
    if (calendar === undefined || event === undefined) {
      // The first writable calendar that has the event cached wins, and it replaces an earlier
      // choice. Calendar and event are set together so that they belong to each other. Without a
      // hit the earlier choice stays.
      for (const candidate of calendars) {
        const cached = services.findCachedEvent(candidate.integrationId, candidate.id, eventId);
        if (cached !== undefined) {
          calendar = candidate;
          event = cached;
          break;
        }
      }
    }
    if (calendar === undefined) throw new ToolInputError(CALENDAR_NOT_FOUND);
    // The start is required even for an event already found, because the request carries the times
    // from the input.
    const times = normalizeEventTimes(input, services.timeZone() ?? 'UTC');
    // With no record at hand, the id, title and times from the input stand in for one.
    event ??= { id: eventId, title: text(input['title']) || UNTITLED_EVENT, updated: new Date(services.now()).toISOString(), dateObject: dateObjectOf(times) } as unknown as CalendarEventRecord;
    // Has to stay ahead of requestDelete, so that a known member of a series is refused before
    // anything is sent.
    if (text((event as { recurringEventId?: unknown }).recurringEventId) !== '') throw new ToolInputError(RECURRING_REFUSED);
    const ownEnd = event.dateObject?.endTime;
    // Input times win, and the event's own end is added only if the input has none. With a start
    // of 09:00Z and a stored end of 10:00Z, both go out.
    const dateObject = dateObjectOf({ ...times, ...(times.endTime === undefined && ownEnd ? { endTime: ownEnd } : {}) });
    const answer = await services.requestDelete({ calendar, event: { ...event, dateObject }, spaceId: services.spaceId });
    if (!answer.success) throw new Error(DELETE_FAILED);
    // Removed only after success, so a failed delete can be tried again with the remembered event.
    known.delete(eventId);
    return { success: true, id: eventId, title: text(input['title']) || text(event.title) || UNTITLED_EVENT, calendarName: nameOf(calendar) };
  }

  // Lists events and records each one it returns, which lets a later delete work from the id.
  // Blank end day and calendar id are left out of the request instead of being sent as blanks.
  async function fetchCalendarEvents(input: Record<string, unknown>) {
    const loaded = await services.loadEventsForDays({
      startDay: text(input['startDay']),
      ...(text(input['endDay']) === '' ? {} : { endDay: text(input['endDay']) }),
      spaceId: services.spaceId,
      ...(text(input['calendarId']) === '' ? {} : { calendarId: text(input['calendarId']) }),
    });
    const events = loaded.items.flatMap(({ event, calendar }) => {
      const dateObject = event.dateObject;
      // An empty array makes flatMap drop the item. Such an event is not remembered either.
      if (!dateObject?.startTime) return [];
      remember(event, calendar);
      const extra = event as { recurringEventId?: string; eventStatus?: string };
      return [
        {
          eventId: event.id,
          title: text(event.title) || UNTITLED_EVENT,
          when: services.formatWhen(dateObject) ?? dateObject.startTime,
          dateResolution: dateObject.dateResolution === 'day' ? 'day' : 'time',
          startTime: dateObject.startTime,
          ...(dateObject.endTime ? { endTime: dateObject.endTime } : {}),
          calendarId: calendar.id,
          calendarName: nameOf(calendar),
          integrationId: calendar.integrationId,
          service: calendar.service,
          ...(extra.recurringEventId ? { recurringEventId: extra.recurringEventId } : {}),
          ...(extra.eventStatus ? { eventStatus: extra.eventStatus } : {}),
        },
      ];
    });
    // The two fields for a cut range appear together or not at all, so their absence means that no
    // further days are waiting.
    return {
      timezone: services.timeZone() || 'UTC',
      events,
      startDay: loaded.startDay,
      endDay: loaded.endDay,
      ...(loaded.nextStartDay ? { nextStartDay: loaded.nextStartDay, requestedEndDay: loaded.requestedEndDay } : {}),
    };
  }

  return { createCalendarEvent, deleteCalendarEvent, fetchCalendarEvents, selectCalendarForEvent, withSelectedCalendar };
}

/** The calendar services in the app: the user's calendars in the space, their caches and the calendar requests. */
export function spaceCalendarToolServices(spaceId: string): CalendarToolServices {
  // Called once here, while the functions below read the current value at each call. Calendars
  // connected later therefore show up without building the services again.
  const integrations = useCalendarIntegrations(spaceId);
  return {
    spaceId,
    writableCalendars: () => integrations.writableCalendarsInSpace.value,
    integrations: () => integrations.calendarIntegrationsInfo.value,
    timeZone: () => uiTimeConfig().timeZone,
    requestCreate: requestCalendarEventCreate,
    requestDelete: requestCalendarEventDelete,
    findCachedEvent,
    loadEventsForDays: loadCalendarEventsForDays,
    // Passes just the resolution and the start, so the label does not include the end. An error in
    // formatting turns into undefined, and the listing then shows the ISO start instead of
    // failing.
    formatWhen: (dateObject) => {
      try {
        return uiTimeObject().getDateObjectComputations({ dateResolution: dateObject.dateResolution, startTime: dateObject.startTime }).absoluteDateTime;
      } catch {
        return undefined;
      }
    },
    now: () => storePlatform.now(),
  };
}
