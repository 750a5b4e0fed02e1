// Which recency group a date falls into: today, yesterday, this week, last week or earlier,
// compared in local time with the date library's default week start.
import { isSameDay, isSameWeek, isValid, subDays } from '../../../shared-logic/dates/date-fns.ts';

export const recencyGroups = ['today', 'yesterday', 'thisWeek', 'lastWeek', 'earlier'] as const;
export type RecencyGroup = (typeof recencyGroups)[number];

export type DateValue = string | number | Date | null | undefined;

/** `now` is read once, at the call, unless the caller gives its own. */
export function recencyGroupOf(value: DateValue, now: Date = new Date()): RecencyGroup {
  if (value === undefined || value === null || value === '') return 'earlier';
  const date = value instanceof Date ? value : new Date(value);
  if (!isValid(date)) return 'earlier';
  if (isSameDay(date, now)) return 'today';
  if (isSameDay(date, subDays(now, 1))) return 'yesterday';
  if (isSameWeek(date, now)) return 'thisWeek';
  if (isSameWeek(date, subDays(now, 7))) return 'lastWeek';
  return 'earlier';
}
