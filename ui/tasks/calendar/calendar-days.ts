// Day values of the calendar view: shifting a day by days, weeks, months and years on its calendar
// fields, the week around a day, and the ids of weeks and day columns.
import { addDays, addMonths, addWeeks, addYears, getISODay, getISOWeek } from '../../../shared-logic/dates/date-fns.ts';
import { normaliseDailyNoteDay } from '../../../shared-logic/dates/daily-note-day.ts';

export type CalendarMode = 'month' | 'week' | 'rolling' | 'day';
export const CALENDAR_MODES: readonly CalendarMode[] = ['month', 'week', 'rolling', 'day'];
export const isCalendarMode = (value: unknown): value is CalendarMode => typeof value === 'string' && (CALENDAR_MODES as readonly string[]).includes(value);

// A day value is read on its UTC fields; doing the arithmetic on a local date of the same fields keeps month ends right.
const local = (day: string): Date => {
  const d = new Date(day);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
};
export const dayValueOf = (date: Date): string => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}T00:00:00.000Z`;

export function shiftDay(day: string, unit: 'day' | 'week' | 'month' | 'year', amount: number): string {
  const date = local(day);
  const moved = unit === 'day' ? addDays(date, amount) : unit === 'week' ? addWeeks(date, amount) : unit === 'month' ? addMonths(date, amount) : addYears(date, amount);
  return dayValueOf(moved);
}

export function weekDays(day: string, startWeekOnSunday: boolean): string[] {
  const date = local(day);
  const back = startWeekOnSunday ? date.getDay() : (date.getDay() + 6) % 7;
  const first = addDays(date, -back);
  return [0, 1, 2, 3, 4, 5, 6].map((n) => dayValueOf(addDays(first, n)));
}

export const isoWeekOf = (day: string): number => getISOWeek(local(day));

/** The number of a day's column in the week view, counted from 0 in the order the week is shown (its id is `day-` and the number). */
export function dayColumnNumber(day: string, startWeekOnSunday: boolean): number {
  const n = getISODay(local(day));
  return startWeekOnSunday ? n % 7 : n - 1;
}

/** Previous and next: a day in day and rolling mode, a week in week mode, a month in month mode. */
export function stepActiveDay(day: string, mode: CalendarMode, direction: 1 | -1): string {
  return shiftDay(day, mode === 'week' ? 'week' : mode === 'month' ? 'month' : 'day', direction);
}

export type ArrowKey = 'left' | 'right' | 'up' | 'down';
/** Arrow keys: sideways by the mode's step, up and down by the next larger one. */
export function arrowTarget(day: string, mode: CalendarMode, key: ArrowKey): string {
  const sign = key === 'left' || key === 'up' ? -1 : 1;
  const vertical = key === 'up' || key === 'down';
  const unit = mode === 'month' ? (vertical ? 'year' : 'month') : mode === 'week' ? (vertical ? 'month' : 'week') : vertical ? 'week' : 'day';
  return shiftDay(day, unit, sign);
}

export const normalisedDay = (value: unknown): string | undefined => normaliseDailyNoteDay(value);

/** The first and next month's first day of the month that holds the day. */
export function monthBounds(day: string): { first: string; next: string } {
  const date = local(day);
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  return { first: dayValueOf(first), next: dayValueOf(addMonths(first, 1)) };
}
