// Which calendar a calendar event made by the assistant belongs to, among the user's calendars,
// or one built from the call's output for a known calendar service.
import type { ConnectedCalendar } from '../../../tasks/calendar-integrations.ts';

export const CALENDAR_SERVICES: ReadonlySet<string> = new Set(['google-calendar', 'microsoft-calendar', 'apple-calendar', 'nextcloud-calendar', 'fastmail-calendar', 'caldav']);

export function eventItemTitle(eventTitle: string | undefined, fallback: string | undefined, untitled: string): string {
  return eventTitle?.trim() || fallback?.trim() || untitled;
}

export function resolveEventCalendar(
  calendars: readonly ConnectedCalendar[],
  given: { calendarId: string; integrationId: string; service?: string | undefined; calendarName?: string | undefined },
  untitled: string,
): ConnectedCalendar | undefined {
  const exact = calendars.find((calendar) => calendar.id === given.calendarId && calendar.integrationId === given.integrationId);
  const byId = exact ?? calendars.find((calendar) => calendar.id === given.calendarId);
  if (byId) return byId;
  if (given.service === undefined || !CALENDAR_SERVICES.has(given.service)) return undefined;
  return {
    id: given.calendarId,
    integrationId: given.integrationId,
    service: given.service,
    calendarInfo: { resourceId: '', name: given.calendarName?.trim() || untitled, permissions: 'write', isPrimary: false },
    disabled: false,
  };
}
