// What the approval card of a calendar call shows: the event a delete names (only an event the app
// has loaded), the calendar the event goes into or comes from, its label and the time as text.
import { dateObjectSchema, type DateObject } from '../../../../shared-logic/models/date-value.ts';
import { isValidDateObject } from '../../../../shared-logic/models/date-value-validity.ts';
import { pickCalendar, type CalendarIntegrationInfo, type ConnectedCalendar } from '../../../tasks/calendar-integrations.ts';
import type { CalendarEventRecord } from '../../../tasks/calendar-events.ts';
import { normalizeEventTimes } from '../../tools/calendar-tools.ts';

export type CalendarApprovalMode = 'create' | 'delete';
export type CalendarApprovalInput = { calendarId?: unknown; calendar?: unknown; eventId?: unknown; title?: unknown; dateResolution?: unknown; startTime?: unknown; endTime?: unknown };
export type ResolvedEvent = { event: CalendarEventRecord; calendar: ConnectedCalendar };

export type CalendarApprovalSources = {
  calendars: readonly ConnectedCalendar[];
  writable: readonly ConnectedCalendar[];
  integrations: readonly CalendarIntegrationInfo[];
  findCachedEvent(integrationId: string, calendarId: string, eventId: string): CalendarEventRecord | undefined;
};

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The loaded event a delete names, with its calendar; none when it is not loaded or has no calendar. */
export function resolveDeleteEvent(input: CalendarApprovalInput, sources: CalendarApprovalSources): ResolvedEvent | undefined {
  const eventId = trimmed(input.eventId);
  if (eventId === '') return undefined;
  for (const candidate of sources.calendars) {
    const event = sources.findCachedEvent(candidate.integrationId, candidate.id, eventId);
    if (event === undefined) continue;
    const calendar =
      sources.calendars.find((c) => c.id === candidate.id && c.integrationId === candidate.integrationId) ??
      sources.calendars.find((c) => c.id === candidate.id) ??
      sources.writable.find((c) => c.id === candidate.id);
    if (calendar) return { event, calendar };
  }
  return undefined;
}

/** The calendar the card names: a delete's own calendar, else the one chosen, named or (for a create) the primary one. */
export function shownCalendar(mode: CalendarApprovalMode, input: CalendarApprovalInput, selectedCalendarId: string | undefined, resolved: ResolvedEvent | undefined, sources: CalendarApprovalSources): ConnectedCalendar | undefined {
  if (mode === 'delete' && resolved) return resolved.calendar;
  const calendarId = selectedCalendarId?.trim() || trimmed(input.calendarId);
  const calendars = mode === 'delete' && sources.writable.length === 0 ? sources.calendars : sources.writable;
  return pickCalendar({ calendars, integrations: sources.integrations, calendarId, calendarHint: trimmed(input.calendar), fallbackToPrimary: mode === 'create' });
}

/** Whether the calendars the card chooses among come from more than one service. */
export function namesService(mode: CalendarApprovalMode, sources: CalendarApprovalSources): boolean {
  const considered = mode === 'delete' ? sources.calendars : sources.writable;
  return new Set(considered.map((calendar) => calendar.service)).size > 1;
}

export function calendarLabel(calendar: ConnectedCalendar | undefined, includeService: boolean, serviceName: (service: string) => string, untitled: string): string {
  if (calendar === undefined) return untitled;
  const name = calendar.calendarInfo?.name?.trim() || untitled;
  return includeService ? `${name} (${serviceName(calendar.service)})` : name;
}

export function eventTitle(mode: CalendarApprovalMode, input: CalendarApprovalInput, resolved: ResolvedEvent | undefined, untitled: string): string {
  const own = mode === 'delete' ? trimmed(resolved?.event.title) : '';
  return own || trimmed(input.title) || untitled;
}

/**
 * The time as text: a resolved delete's own date, else the input read by the tool's own time rule.
 * A date record that is not valid shows its start as written; an input the rule cannot read does too.
 */
export function eventWhenText(
  mode: CalendarApprovalMode,
  input: CalendarApprovalInput,
  resolved: ResolvedEvent | undefined,
  options: { timeZone: string | undefined; formatAbsolute: (dateObject: DateObject) => string | undefined; untitled: string },
): string {
  let record: Partial<DateObject> | undefined = mode === 'delete' ? resolved?.event.dateObject : undefined;
  if (record === undefined) {
    try {
      const times = normalizeEventTimes({ dateResolution: input.dateResolution === 'day' ? 'day' : 'time', startTime: typeof input.startTime === 'string' ? input.startTime : '', ...(typeof input.endTime === 'string' ? { endTime: input.endTime } : {}) }, options.timeZone || 'UTC');
      record = { dateResolution: times.dateResolution, startTime: times.startTime, ...(times.endTime ? { endTime: times.endTime } : {}) };
    } catch {
      record = { startTime: typeof input.startTime === 'string' ? input.startTime.trim() : '' };
    }
  }
  if (!record?.startTime) return options.untitled;
  const parsed = dateObjectSchema.safeParse(record);
  if (parsed.success && isValidDateObject(parsed.data) && !Number.isNaN(Date.parse(parsed.data.startTime))) return options.formatAbsolute(parsed.data) ?? parsed.data.startTime;
  return record.startTime;
}
