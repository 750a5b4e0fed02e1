// The date picker's field values: a stored date value as the text of a date or date-time field in
// the user's time zone, and back.
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import type { DateObject } from '../../shared-logic/models/date-value.ts';

/** "2024-03-05" for a day, "2024-03-05T14:30" for a time in the zone; empty when unreadable. */
export function dateFieldText(date: Pick<DateObject, 'dateResolution' | 'startTime'>, timeZone: string): string {
  const ms = Date.parse(date.startTime);
  if (!Number.isFinite(ms)) return '';
  if (date.dateResolution === 'day') return date.startTime.slice(0, 10);
  return format(new TZDate(ms, timeZone), "yyyy-MM-dd'T'HH:mm");
}

/** The stored start of a field's text, or nothing for a text the field would not produce. */
export function startTimeOfField(text: string, resolution: DateObject['dateResolution'], timeZone: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part))) as [number, number, number, number, number];
  if (resolution === 'day') return new Date(Date.UTC(year, month - 1, day)).toISOString();
  if (match[4] === undefined) return undefined;
  return new Date(new TZDate(year, month - 1, day, hour, minute, 0, 0, timeZone).getTime()).toISOString();
}
