// One event of an outside calendar as the server delivers it. The same record is cached by the UI,
// stored by the workers and kept inside a linked date object, so every one of those entries checks
// it here: a record that does not fit is dropped whole, never shown in part.
import { z } from 'zod';
import { dateObjectSchema } from './date-value.ts';

const entryPointSchema = z.object({
  type: z.enum(['video', 'phone', 'sip', 'more']),
  link: z.string(),
  label: z.string().optional(),
  meetingCode: z.string().optional(),
  passcode: z.string().optional(),
  password: z.string().optional(),
  pin: z.string().optional(),
});

export const calendarEventSchema = z.object({
  id: z.string().min(1),
  lastUpdated: z.iso.datetime({ offset: true }),
  dateObject: dateObjectSchema,
  recurringEventId: z.string().optional(),
  title: z.string(),
  description: z.string().optional(),
  eventType: z.enum(['default', 'outOfOffice', 'focusTime', 'workingLocation']).optional(),
  eventImportance: z.enum(['low', 'normal', 'high']).optional(),
  eventStatus: z.enum(['confirmed', 'tentative', 'cancelled']).optional(),
  deleted: z.boolean().optional(),
  eventVisibility: z.enum(['public', 'private', 'confidential']).optional(),
  attendees: z
    .array(z.object({ email: z.string().optional(), name: z.string().optional(), status: z.enum(['accepted', 'declined', 'tentative', 'unknown']), organizer: z.boolean() }))
    .optional(),
  conference: z.object({ entryPoints: z.array(entryPointSchema).optional(), notes: z.string().optional() }).optional(),
  location: z.object({ text: z.string(), link: z.string().optional() }).optional(),
  eventLink: z.string().optional(),
});
export type CalendarEventSchema = z.infer<typeof calendarEventSchema>;

export type CalendarEventLog = (message: string, detail: unknown) => void;

/** The record checked, or nothing with a log line naming the event and what did not fit. */
export function checkCalendarEvent(value: unknown, log: CalendarEventLog): CalendarEventSchema | undefined {
  const parsed = calendarEventSchema.safeParse(value);
  if (parsed.success) return parsed.data;
  const id = typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined;
  log('calendar event dropped: it does not fit the event record', { id, issues: parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`) });
  return undefined;
}

/** The records of a list that fit, each bad one logged; anything but a list gives none. */
export function checkCalendarEvents(values: unknown, log: CalendarEventLog): CalendarEventSchema[] {
  if (!Array.isArray(values)) {
    if (values !== undefined) log('calendar events dropped: not a list', { values: typeof values });
    return [];
  }
  return values.flatMap((value) => {
    const event = checkCalendarEvent(value, log);
    return event ? [event] : [];
  });
}

/**
 * The stored pair of calendar and event a linked date object holds, as it is: with an event that
 * does not fit, the pair without its event (logged), so the date shows as a plain date.
 */
export function checkedEventLink<L extends { event?: unknown }>(link: L, log: CalendarEventLog): L {
  if (link.event === undefined || link.event === null || checkCalendarEvent(link.event, log)) return link;
  const { event: _dropped, ...rest } = link;
  return rest as L;
}
