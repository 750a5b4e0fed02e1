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
