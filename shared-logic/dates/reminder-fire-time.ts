// The moment a date's reminder fires: minutes before a time, or a local clock time some days
// before a day.
import { TZDate } from '@date-fns/tz';
import { addDays } from './date-fns.ts';
import type { DateObject, Reminder } from '../models/date-value.ts';
import { instantOf, isoOf } from './time-core.ts';

export function computeReminderFireAt(
  dateObject: Pick<DateObject, 'dateResolution' | 'startTime'>,
  reminder: Reminder | undefined,
  options: { timeZone?: string } = {},
): string | null {
  if (!reminder?.active || !dateObject.startTime) return null;
  const start = instantOf(dateObject.startTime);
  if (!Number.isFinite(start)) return null;

  if (dateObject.dateResolution === 'time') {
    const fireAt = start - Number(reminder.minutesBefore) * 60_000;
    return Number.isFinite(fireAt) ? isoOf(fireAt) : null;
  }

  if (!reminder.timeOfDay) return null;
  const [hourText, minuteText] = reminder.timeOfDay.split(':');
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (!Number.isFinite(hour) || !Number.isFinite(minute)) return null;
  try {
    // The day's own date (its UTC fields) at the clock time of the user's zone.
    const day = new Date(start);
    const local = new TZDate(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hour, minute, 0, 0, options.timeZone ?? 'UTC');
    const fireAt = addDays(local, -Number(reminder.daysBefore)).getTime();
    return Number.isFinite(fireAt) ? isoOf(fireAt) : null;
  } catch {
    return null;
  }
}
