// The validity test of date values. It only reports; repairs are the time service's.
import type { DateObject } from './date-value.ts';
import { TIME_OF_DAY_PATTERN } from './date-value.ts';

// UTC midnight, with or without milliseconds: both name the same instant, and imported data
// written by other tools often leaves the milliseconds out.
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})T00:00:00(?:\.000)?Z$/;

/** A day value: the UTC midnight of a real calendar date ("2026-08-07T00:00:00.000Z"). */
export function isDayText(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const match = DAY_TEXT.exec(text);
  if (!match) return false;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls 30 February over into March; a rolled date is no calendar date.
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function isWholeNonNegative(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function isEarlier(end: string, start: string): boolean {
  const endMs = Date.parse(end);
  const startMs = Date.parse(start);
  // Texts that are no times cannot be ordered; the day-text rule catches those of day dates.
  if (Number.isNaN(endMs) || Number.isNaN(startMs)) return false;
  return endMs < startMs;
}

/**
 * Valid unless the end lies before the start, the start is missing, a day date's start or end is
 * no day text, or the reminder is malformed or active on a day date without a time of day. The
 * recurrence is not examined.
 */
export function isValidDateObject(value: DateObject): boolean {
  const { dateResolution, startTime, endTime, reminder } = value;
  if (endTime != null && startTime && isEarlier(endTime, startTime)) return false;
  if (!startTime) return false;
  if (dateResolution === 'day') {
    if (!isDayText(startTime)) return false;
    if (endTime != null && !isDayText(endTime)) return false;
  }
  if (reminder != null) {
    if (typeof reminder.active !== 'boolean') return false;
    if (!isWholeNonNegative(reminder.minutesBefore) || !isWholeNonNegative(reminder.daysBefore)) return false;
    if (reminder.timeOfDay != null && !(typeof reminder.timeOfDay === 'string' && TIME_OF_DAY_PATTERN.test(reminder.timeOfDay))) {
      return false;
    }
    if (reminder.active && dateResolution === 'day' && reminder.timeOfDay == null) return false;
  }
  return true;
}

/** True when the property value record's `val` is a date value with a recurrence. */
export function hasRecurrence(record: { val?: unknown } | null | undefined): boolean {
  const val = record?.val;
  if (typeof val !== 'object' || val === null) return false;
  const recurrence = (val as { recurrence?: unknown }).recurrence;
  return typeof recurrence === 'object' && recurrence !== null;
}
