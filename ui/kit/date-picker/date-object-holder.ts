// What the holder of a picker does with its events: each one is written into the date value at
// once (the selection rules read the value back before their next step), then the value is
// checked against its field's rules.
import { TZDate } from '@date-fns/tz';
import type { DateObject, DateResolution, Recurrence, Reminder } from '../../../shared-logic/models/date-value.ts';
import type { DateSettings } from '../../../shared-logic/dates/date-objects.ts';
import { rescheduleDateObject } from '../../../shared-logic/dates/reschedule-date.ts';
import type { CalendarValue } from '../../../shared-logic/dates/time-core.ts';
import type { TimeObject } from '../../../shared-logic/dates/time-object.ts';

/**
 * Applies the events of a date picker to a date object, changing that object in place. Start and
 * end are stored as text at the object's current resolution, so a resolution change has to be
 * applied before a start or end meant for the new one. Cases that end in `break` go on to the
 * check against the constraints, while those that return skip it.
 */
export type PickerEvent =
  | { type: 'update:start'; value: CalendarValue }
  | { type: 'update:end'; value: CalendarValue | undefined }
  | { type: 'update:resolution'; value: DateResolution }
  | { type: 'update:recurrence'; value: Recurrence | undefined }
  | { type: 'update:reminder'; value: Reminder }
  | { type: 'update:dateObject'; value: DateObject };

export type HolderTime = Pick<TimeObject, 'toString' | 'getTzDate' | 'generateValidTime' | 'validateDateObject' | 'getConfig'>;

/**
 * An unparsable date is still a `Date` object, but its time is NaN, so the type check alone would
 * let it through.
 */
const isValidCalendarValue = (value: unknown): value is CalendarValue => value instanceof Date && Number.isFinite(value.getTime());

/** A value converted to the other resolution: a day for an instant, the current clock time on a day. */
function convertTo(text: string, resolution: DateResolution, time: HolderTime): string {
  if (resolution === 'day') return time.generateValidTime(text, 'day');
  const day = time.getTzDate(text, true);
  const now = time.getTzDate();
  // The day comes from the stored text and the clock from now, with seconds dropped: 2026-08-20
  // converted at 14:37 becomes 2026-08-20 14:37 in the configured time zone.
  const local = new TZDate(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours(), now.getMinutes(), 0, 0, time.getConfig().timeZone);
  return time.toString(local, 'time');
}

export function applyPickerEvent(target: DateObject, event: PickerEvent, time: HolderTime, constraints: DateSettings = {}): void {
  switch (event.type) {
    case 'update:start':
      if (!isValidCalendarValue(event.value)) return;
      target.startTime = time.toString(event.value, target.dateResolution);
      break;
    case 'update:end':
      // Undefined means the end was cleared, so the property is removed; an invalid date leaves
      // the old end untouched.
      if (event.value === undefined) delete target.endTime;
      else if (isValidCalendarValue(event.value)) target.endTime = time.toString(event.value, target.dateResolution);
      else return;
      break;
    case 'update:resolution':
      // Without this return, choosing `time` again would replace a stored 09:30 with the current
      // clock time.
      if (event.value === target.dateResolution) return;
      target.startTime = convertTo(target.startTime, event.value, time);
      if (target.endTime !== undefined) target.endTime = convertTo(target.endTime, event.value, time);
      target.dateResolution = event.value;
      break;
    case 'update:recurrence':
      if (event.value === undefined) delete target.recurrence;
      else target.recurrence = event.value;
      break;
    case 'update:reminder':
      target.reminder = event.value;
      break;
    case 'update:dateObject': {
      // The result is copied field by field so that the holder keeps the same object. A missing
      // end removes the old one, while a missing recurrence leaves the existing rule in place.
      const next = rescheduleDateObject(target, event.value, { timeZone: time.getConfig().timeZone });
      target.dateResolution = next.dateResolution;
      target.startTime = next.startTime;
      if (next.endTime === undefined) delete target.endTime;
      else target.endTime = next.endTime;
      if (next.recurrence) target.recurrence = next.recurrence;
      return;
    }
  }
  time.validateDateObject(target, constraints);
}
