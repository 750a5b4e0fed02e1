// The custom recurrence editor's form: read from a recurrence, edited, and turned back into one on
// save. The rule is anchored anew at the value's current start on every save.
// Deep copies of values that may be reactive proxies, which structuredClone refuses.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { TZDate } from '@date-fns/tz';
import { addDays, addMonths, addWeeks, addYears } from '../../../shared-logic/dates/date-fns.ts';
import type { DateObject, Recurrence } from '../../../shared-logic/models/date-value.ts';
import { type RecurrenceFrequency, type RecurrenceRuleParts, type WeekdayCode, buildRecurrenceRule, parseRecurrenceRule } from '../../../shared-logic/dates/recurrence-rule.ts';
import { instantOf } from '../../../shared-logic/dates/time-core.ts';

/**
 * Holds a value for each field whatever the frequency or mode, so switching in the editor finds
 * something to show. `recurrenceFromForm` reads only the fields that apply, and `endDate` counts
 * only while `hasEndDate` is true.
 */
export type RecurrenceForm = {
  schedulingMode: 'dueDate' | 'completionDate';
  hasEndDate: boolean;
  endDate: string;
  freq: RecurrenceFrequency;
  interval: number;
  byDay: WeekdayCode[];
  monthMode: 'dayOfMonth' | 'lastDay' | 'weekday' | 'lastWeekday';
  yearMode: 'dayOfMonth' | 'weekday';
};

export type StartFacts = { weekday: WeekdayCode; dayOfMonth: number; month: number; position: number };

/**
 * Indexed by `getDay()`, where 0 is Sunday, so the order must not change.
 */
const CODES_FROM_SUNDAY: WeekdayCode[] = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

/** The start's weekday, day of the month, month (1 to 12) and which such weekday of its month it is. */
export function startFacts(date: Pick<DateObject, 'startTime' | 'dateResolution'>, timeZone: string): StartFacts {
  // Day values are stored as UTC midnight and must be read in UTC. In New York, 2026-09-15T00:00Z
  // would be the evening of the 14th, giving Monday instead of Tuesday.
  const start = new TZDate(instantOf(date.startTime), date.dateResolution === 'day' ? 'UTC' : timeZone);
  const dayOfMonth = start.getDate();
  // Days 1 to 7 are position 1, 8 to 14 position 2, and so on: the 15th gives 3 and the 29th gives
  // 5.
  return { weekday: CODES_FROM_SUNDAY[start.getDay()] ?? 'MO', dayOfMonth, month: start.getMonth() + 1, position: Math.ceil(dayOfMonth / 7) };
}

const ADD: Record<RecurrenceFrequency, (date: Date, amount: number) => Date> = { day: addDays, week: addWeeks, month: addMonths, year: addYears };

/** The default end: the start (as a UTC day) plus one interval. */
function defaultEnd(date: Pick<DateObject, 'startTime' | 'dateResolution'>, timeZone: string, freq: RecurrenceFrequency, interval: number): string {
  const start = new TZDate(instantOf(date.startTime), date.dateResolution === 'day' ? 'UTC' : timeZone);
  // Takes the calendar date seen in the zone and rebuilds it as UTC midnight, so daylight saving
  // cannot shift the sum. A timed start of 2026-09-15T22:30Z in Berlin falls on the 16th, and one
  // week on gives 2026-09-23T00:00:00.000Z.
  const day = new TZDate(Date.UTC(start.getFullYear(), start.getMonth(), start.getDate()), 'UTC');
  return new Date(ADD[freq](day, interval).getTime()).toISOString();
}

export function formFromRecurrence(recurrence: Recurrence, date: Pick<DateObject, 'startTime' | 'dateResolution'>, timeZone: string): RecurrenceForm {
  const facts = startFacts(date, timeZone);
  let form: Omit<RecurrenceForm, 'hasEndDate' | 'endDate'>;
  if (recurrence.schedulingMode === 'dueDate') {
    const rule = parseRecurrenceRule(recurrence.rrule);
    // For `monthMode` the tests run in order: month day -1 is the last day, set position -1 the
    // last weekday, no set position the day of the month, and any other position `weekday`. The
    // position's number is not kept; saving computes it again from the start.
    form = {
      schedulingMode: 'dueDate',
      freq: rule.freq,
      interval: rule.interval,
      byDay: rule.byDay.length > 0 ? [...rule.byDay] : [facts.weekday],
      monthMode: rule.byMonthDay === -1 ? 'lastDay' : rule.bySetPos === -1 ? 'lastWeekday' : rule.bySetPos === null ? 'dayOfMonth' : 'weekday',
      yearMode: rule.bySetPos === null ? 'dayOfMonth' : 'weekday',
    };
  } else {
    // A completion recurrence has no rule to read, so the start's weekday and day-of-month modes
    // stand in, ready for a switch to `dueDate`.
    form = { schedulingMode: 'completionDate', freq: recurrence.interval.unit, interval: recurrence.interval.amount, byDay: [facts.weekday], monthMode: 'dayOfMonth', yearMode: 'dayOfMonth' };
  }
  return {
    ...form,
    hasEndDate: recurrence.endDate !== undefined,
    endDate: recurrence.endDate ?? defaultEnd(date, timeZone, form.freq, form.interval),
  };
}

/** Adds the weekday, or removes it unless it is the last one left. */
export function toggleWeekday(byDay: readonly WeekdayCode[], code: WeekdayCode): WeekdayCode[] {
  // A new code goes at the end, so the list keeps the order of clicking. A new array is returned
  // in each case, even when nothing changes.
  if (!byDay.includes(code)) return [...byDay, code];
  return byDay.length > 1 ? byDay.filter((day) => day !== code) : [...byDay];
}

/** A frequency change; a weekly rule always gets a weekday. */
export function withFrequency(form: RecurrenceForm, freq: RecurrenceFrequency, facts: StartFacts): RecurrenceForm {
  return { ...form, freq, byDay: freq === 'week' && form.byDay.length === 0 ? [facts.weekday] : form.byDay };
}

/**
 * Turns the form into a recurrence anchored at `date`. `current` supplies only the log and the
 * exceptions; its old rule, anchor and end date are not carried over.
 */
export function recurrenceFromForm(form: RecurrenceForm, date: Pick<DateObject, 'startTime' | 'dateResolution'>, current: Recurrence | undefined, timeZone: string): Recurrence {
  // `endDate` is left out entirely when switched off. The log and exceptions are copied so that
  // the result shares no objects with `current`.
  const common = {
    originalStartDate: { dateResolution: date.dateResolution, date: date.startTime },
    ...(form.hasEndDate ? { endDate: form.endDate } : {}),
    occurrenceLog: cloneDeep(current?.occurrenceLog ?? []),
    exceptions: cloneDeep(current?.exceptions ?? []),
  };
  // Yields a whole number of at least 1: 2.6 becomes 3, while 0, NaN and -4 become 1.
  const interval = Math.max(1, Math.round(form.interval) || 1);
  if (form.schedulingMode === 'completionDate') return { schedulingMode: 'completionDate', interval: { amount: interval, unit: form.freq }, ...common };
  const facts = startFacts(date, timeZone);
  // Begins with the optional parts empty, and each frequency fills in only its own. A daily rule
  // therefore carries just the interval, whatever weekdays the form still holds.
  const parts: RecurrenceRuleParts = { freq: form.freq, interval, byDay: [], byMonthDay: null, bySetPos: null, byMonth: null };
  if (form.freq === 'week') parts.byDay = [...form.byDay];
  if (form.freq === 'month') {
    if (form.monthMode === 'dayOfMonth') parts.byMonthDay = facts.dayOfMonth;
    else if (form.monthMode === 'lastDay') parts.byMonthDay = -1;
    else {
      // For a start on Tuesday the 15th, `weekday` gives position 3 and `lastWeekday` gives -1,
      // both with TU.
      parts.bySetPos = form.monthMode === 'weekday' ? facts.position : -1;
      parts.byDay = [facts.weekday];
    }
  }
  if (form.freq === 'year') {
    // The month is set in both yearly modes; the day then comes either from its number or from
    // weekday plus position, such as the third Tuesday of September.
    parts.byMonth = facts.month;
    if (form.yearMode === 'dayOfMonth') parts.byMonthDay = facts.dayOfMonth;
    else {
      parts.bySetPos = facts.position;
      parts.byDay = [facts.weekday];
    }
  }
  return { schedulingMode: 'dueDate', rrule: buildRecurrenceRule(parts), ...common };
}
