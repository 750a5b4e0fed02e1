// Building and repairing whole date values against the rules of their date field. Broken values
// are repaired rather than refused; each repair writes its fixed text to the context's log.
import type { DateConstraints } from '../models/property-definition.ts';
import type { DateObject, DateResolution } from '../models/date-value.ts';
import { isDayText } from '../models/date-value-validity.ts';
import { type TimeCore, instantOf, isoOf } from './time-core.ts';

/** The rules of one date field, with the defaults the caller adds for a new value. */
export type DateSettings = DateConstraints & {
  startTimeDefault?: string;
  endTimeDefault?: string;
  endTimePreference?: 'initialize';
};

/** A date value as it may arrive: any field missing or of the wrong kind. */
export interface DateObjectInput {
  dateResolution?: string;
  startTime?: string;
  endTime?: string;
  recurrence?: DateObject['recurrence'];
  reminder?: { active?: unknown; minutesBefore?: unknown; daysBefore?: unknown; timeOfDay?: unknown };
  [field: string]: unknown;
}

const ISO_DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
const DAY_MS = 86_400_000;

/** An ISO date or date-time text that names a real calendar date and reads as an instant. */
function isIsoDateText(text: string): boolean {
  const match = ISO_DATE_TEXT.exec(text.trim());
  if (!match) return false;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  // The platform's reading lets 30 February run into March; such a text names no date.
  if (month < 1 || month > 12 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return false;
  return Number.isFinite(instantOf(text));
}

/**
 * Whether a text is a stored value of the resolution: for `day` the stored day text (the UTC
 * midnight of a calendar date, as the date value's own validity test has it), for `time` an ISO
 * date or date-time of a real calendar date.
 */
export function isValidDateValue(text: unknown, resolution: string): text is string {
  if (typeof text !== 'string') return false;
  if (resolution === 'day') return isDayText(text);
  return resolution === 'time' && isIsoDateText(text);
}

/**
 * A text that names a UTC midnight ("2026-08-07", "2026-08-07T00:00Z", …) in the stored day form,
 * or undefined.
 */
export function normalizeDayValue(text: string): string | undefined {
  if (!isIsoDateText(text)) return undefined;
  const ms = instantOf(text);
  return ((ms % DAY_MS) + DAY_MS) % DAY_MS === 0 ? isoOf(ms) : undefined;
}

export function createDateObjectOperations(core: TimeCore) {
  const readable = (text: string | undefined): text is string => text !== undefined && Number.isFinite(instantOf(text));

  /** The first readable text put into the resolution's form; now (or today) when none reads. */
  function validValue(resolution: DateResolution, ...candidates: (string | undefined)[]): string {
    const source = candidates.find(readable);
    if (resolution === 'time') return source === undefined ? isoOf(core.now()) : isoOf(instantOf(source));
    if (source === undefined) return core.generateValidTime(undefined, 'day');
    // A day written in another form keeps its day; reading its UTC midnight on the local clock
    // would move it to the evening before west of UTC.
    return normalizeDayValue(source) ?? core.generateValidTime(isoOf(instantOf(source)), 'day');
  }

  /** One hour after a time, the next day after a day. */
  function oneUnitAfter(start: string, resolution: string): string {
    if (resolution === 'time') return isoOf(instantOf(start) + 3_600_000);
    if (resolution === 'day') {
      const day = core.getTzDate(start, true);
      return core.getDateBasedOnValues(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    }
    throw new Error('notImplemented');
  }

  function generateDateObject(settings: DateSettings = {}): DateObject {
    if (settings.resolutionConstraint && settings.resolutionConstraint !== settings.resolutionPreference) {
      console.error('Resolution constraint does not match resolution preference');
      settings.resolutionPreference = settings.resolutionConstraint;
    }
    const resolution: DateResolution = settings.resolutionConstraint ?? settings.resolutionPreference ?? 'day';

    let start = settings.startTimeDefault;
    if (resolution === 'time' && start === undefined) {
      // A new time starts at the next full half hour.
      const now = core.getTzDate();
      now.setMinutes(Math.ceil(now.getMinutes() / 30) * 30, 0, 0);
      start = isoOf(now);
    }
    if (!isValidDateValue(start, resolution)) start = validValue(resolution, start);

    const dateObject: DateObject = { dateResolution: resolution, startTime: start };
    if (settings.endTimeSettings === 'required' || settings.endTimePreference === 'initialize') {
      let endDefault = settings.endTimeDefault;
      if (!isValidDateValue(endDefault, resolution)) endDefault = readable(endDefault) ? validValue(resolution, endDefault) : undefined;
      dateObject.endTime =
        endDefault !== undefined && instantOf(endDefault) > instantOf(start) ? endDefault : oneUnitAfter(start, resolution);
    }
    return validateDateObject(dateObject, settings);
  }

  function validateDateObject(dateObject: DateObjectInput, settings: DateSettings = {}): DateObject {
    const constraint = settings.resolutionConstraint;
    if (
      (dateObject.dateResolution !== 'time' && dateObject.dateResolution !== 'day') ||
      (constraint !== undefined && dateObject.dateResolution !== constraint)
    ) {
      console.error('Invalid date resolution');
      dateObject.dateResolution = constraint ?? 'time';
    }
    const resolution = dateObject.dateResolution as DateResolution;

    if (!isValidDateValue(dateObject.startTime, resolution)) {
      console.error('Invalid start time');
      // An unreadable start falls back to the field's default, then to now.
      dateObject.startTime = validValue(resolution, dateObject.startTime, settings.startTimeDefault);
    }
    const start = dateObject.startTime as string;

    if (dateObject.endTime !== undefined && settings.endTimeSettings === 'notAllowed') {
      console.error('End time is not allowed');
      delete dateObject.endTime;
    }
    if (dateObject.endTime === undefined && settings.endTimeSettings === 'required') {
      console.error('End time is required');
      dateObject.endTime = oneUnitAfter(start, resolution);
    }
    if (dateObject.endTime !== undefined && instantOf(dateObject.endTime) < instantOf(start)) {
      console.error('End time is before start time');
      dateObject.endTime = oneUnitAfter(start, resolution);
    }

    if (dateObject.reminder !== undefined && !settings.supportsReminders) delete dateObject.reminder;
    const reminder = dateObject.reminder;
    if (reminder !== undefined) {
      const wholeNumber = (value: unknown): boolean => Number.isInteger(value) && (value as number) >= 0;
      if (!wholeNumber(reminder.minutesBefore)) reminder.minutesBefore = 0;
      if (!wholeNumber(reminder.daysBefore)) reminder.daysBefore = 0;
      if (reminder.timeOfDay !== undefined && !(typeof reminder.timeOfDay === 'string' && /^\d{2}:\d{2}$/.test(reminder.timeOfDay))) {
        delete reminder.timeOfDay;
      }
      if (reminder.active === true && resolution === 'day' && reminder.timeOfDay === undefined) reminder.timeOfDay = '09:00';
    }
    return dateObject as DateObject;
  }

  return { generateDateObject, validateDateObject };
}
