// Applying a newly chosen date to an existing date value: a recurring value keeps its rule, log
// and reminder and only moves.
import { TZDate } from '@date-fns/tz';
import type { DateObject, DateResolution } from '../models/date-value.ts';
import { instantOf, isoOf } from './time-core.ts';

/** A day value's day at the local time of day (hours and minutes) of an instant in the zone. */
function onDayAtTimeOf(day: string, instant: string, timeZone: string): string {
  const clock = new TZDate(instantOf(instant), timeZone);
  const date = new Date(instantOf(day));
  return isoOf(new TZDate(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), clock.getHours(), clock.getMinutes(), 0, 0, timeZone));
}

export function rescheduleDateObject(previous: DateObject, next: DateObject, options: { timeZone: string }): DateObject {
  if (!previous.recurrence) {
    const result = structuredClone(next);
    if (!result.reminder && previous.reminder) result.reminder = structuredClone(previous.reminder);
    return result;
  }

  const result = structuredClone(previous);
  let resolution: DateResolution = next.dateResolution;
  let startTime = next.startTime;
  let endTime = next.endTime;
  const oldDuration = previous.endTime === undefined ? undefined : instantOf(previous.endTime) - instantOf(previous.startTime);
  if (previous.dateResolution === 'time' && next.dateResolution === 'day') {
    // Moving a timed occurrence to other days keeps its local times of day: the start on the first
    // picked day, the end on the last one.
    startTime = onDayAtTimeOf(next.startTime, previous.startTime, options.timeZone);
    if (endTime !== undefined) {
      endTime = onDayAtTimeOf(endTime, previous.endTime ?? previous.startTime, options.timeZone);
      // A value that ran past midnight, moved to a single day, keeps its length instead.
      if (instantOf(endTime) < instantOf(startTime)) endTime = isoOf(instantOf(startTime) + (oldDuration ?? 0));
    }
    resolution = 'time';
  }
  result.dateResolution = resolution;
  result.startTime = startTime;
  if (endTime !== undefined) result.endTime = endTime;
  else if (oldDuration !== undefined && previous.dateResolution === resolution) result.endTime = isoOf(instantOf(startTime) + oldDuration);
  else delete result.endTime;
  return result;
}

/**
 * A date value moved to another day as a whole, as dropping its object on a calendar day does: a
 * timed value keeps its local time of day, and either kind keeps its length; the recurrence, log
 * and reminder stay. Without a value the object gets the day itself.
 */
export function moveDateObjectToDay(previous: DateObject | undefined, day: string, options: { timeZone: string }): DateObject {
  const onDay: DateObject = { dateResolution: 'day', startTime: day };
  if (previous === undefined) return onDay;
  if (previous.recurrence) return rescheduleDateObject(previous, onDay, options);
  const result = structuredClone(previous);
  result.startTime = previous.dateResolution === 'time' ? onDayAtTimeOf(day, previous.startTime, options.timeZone) : day;
  if (previous.endTime !== undefined) result.endTime = isoOf(instantOf(result.startTime) + instantOf(previous.endTime) - instantOf(previous.startTime));
  return result;
}
