// Applying a newly chosen date to an existing date value: a recurring value keeps its rule, log
// and reminder and only moves.
import { TZDate } from '@date-fns/tz';
import type { DateObject, DateResolution } from '../models/date-value.ts';
import { instantOf, isoOf } from './time-core.ts';

export function rescheduleDateObject(previous: DateObject, next: DateObject, options: { timeZone: string }): DateObject {
  if (!previous.recurrence) {
    const result = structuredClone(next);
    if (!result.reminder && previous.reminder) result.reminder = structuredClone(previous.reminder);
    return result;
  }

  const result = structuredClone(previous);
  let resolution: DateResolution = next.dateResolution;
  let startTime = next.startTime;
  if (previous.dateResolution === 'time' && next.dateResolution === 'day') {
    // Moving a timed occurrence to another day keeps its local time of day.
    const oldStart = new TZDate(instantOf(previous.startTime), options.timeZone);
    const day = new Date(instantOf(next.startTime));
    startTime = isoOf(
      new TZDate(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), oldStart.getHours(), oldStart.getMinutes(), 0, 0, options.timeZone),
    );
    resolution = 'time';
  }
  result.dateResolution = resolution;
  result.startTime = startTime;
  if (next.endTime !== undefined) result.endTime = next.endTime;
  else if (previous.endTime !== undefined && previous.dateResolution === resolution) {
    result.endTime = isoOf(instantOf(startTime) + (instantOf(previous.endTime) - instantOf(previous.startTime)));
  } else delete result.endTime;
  return result;
}
