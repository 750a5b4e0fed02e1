// Days as the instants that bound them, the days of a week, the date shortcuts and template
// variables, and the months ("YYYY-MM" range keys) a calendar must load for a stretch of days.
import { addDays, addMonths, addWeeks, endOfMonth, endOfYear, format, getDaysInMonth, isSameMonth, startOfISOWeek, startOfMonth, startOfYear } from './date-fns.ts';
import type { DateObject } from '../models/date-value.ts';
import { isValidDateValue } from './date-objects.ts';
import { type CalendarValue, type TimeCore, instantOf, isoOf } from './time-core.ts';

export interface DayTimeRanges {
  startDate: string;
  endDate: string;
  /** The instant of local midnight at the start of the first day. */
  startTime: string;
  /** The instant of local midnight at the end of the last day. */
  endTime: string;
}

export type ScheduleWord = 'today' | 'tomorrow' | 'nextWeek' | 'nextMonth';
export type TemplateDateVariable = 'day' | 'week' | 'month' | 'year';

/** The periods a template's date property may name; applying the template resolves them. */
export const DATE_TEMPLATE_VARIABLES = ['day', 'week', 'month', 'year'] as const;
export type DateTemplateVariable = (typeof DATE_TEMPLATE_VARIABLES)[number];

export function isValidDateTemplateVariable(variable: unknown): variable is DateTemplateVariable {
  return typeof variable === 'string' && (DATE_TEMPLATE_VARIABLES as readonly string[]).includes(variable);
}

export function createCalendarRangeOperations(core: TimeCore) {
  const today = (): CalendarValue => core.getTzDate(core.generateValidTime(undefined, 'day'), true);
  const dayOf = (value: CalendarValue): string => core.toString(value, 'day');

  function getDayTimeRanges(firstDay: string, lastDay: string): DayTimeRanges {
    if (!isValidDateValue(firstDay, 'day') || !isValidDateValue(lastDay, 'day')) console.warn('Invalid date object');
    return {
      startDate: firstDay,
      endDate: lastDay,
      startTime: core.utcToLocalTime(firstDay),
      endTime: core.utcToLocalTime(isoOf(addDays(core.getTzDate(lastDay, true), 1))),
    };
  }

  /**
   * For a timed event that already touches the range: false only when it begins before the range
   * and ends after it, so it counts as all-day there. An event without an end is a point in time.
   */
  function isTimeEventInDayRange(dateObject: DateObject, range: Pick<DayTimeRanges, 'startTime' | 'endTime'>): boolean {
    if (dateObject.dateResolution !== 'time') return false;
    const start = instantOf(dateObject.startTime);
    const end = dateObject.endTime === undefined ? start : instantOf(dateObject.endTime);
    return start >= instantOf(range.startTime) || end <= instantOf(range.endTime);
  }

  function getWeekDays(day: string): CalendarValue[] {
    const date = core.getTzDate(day, true);
    // Weeks from Sunday start on the Sunday on or before the day, weeks from Monday on the ISO Monday.
    const first = core.getConfig().startWeekOnSunday ? addDays(date, -date.getDay()) : startOfISOWeek(date);
    return [0, 1, 2, 3, 4, 5, 6].map((offset) => addDays(first, offset));
  }

  function getScheduledDateObject(word: string): Pick<DateObject, 'dateResolution' | 'startTime'> | undefined {
    const day = today();
    let target: CalendarValue;
    if (word === 'today') target = day;
    else if (word === 'tomorrow') target = addDays(day, 1);
    else if (word === 'nextWeek') target = startOfISOWeek(addWeeks(day, 1));
    else if (word === 'nextMonth') target = startOfMonth(addMonths(day, 1));
    else return undefined;
    return { dateResolution: 'day', startTime: dayOf(target) };
  }

  function resolveDateTemplateVariable(word: string, value?: string): DateObject {
    let day: string;
    if (value !== undefined && isValidDateValue(value, 'day')) day = value;
    else if (value !== undefined && Number.isFinite(instantOf(value))) day = core.generateValidTime(isoOf(instantOf(value)), 'day');
    else day = core.generateValidTime(undefined, 'day');
    const date = core.getTzDate(day, true);
    if (word === 'day') return { dateResolution: 'day', startTime: dayOf(date) };
    if (word === 'week') {
      const days = getWeekDays(day);
      return { dateResolution: 'day', startTime: dayOf(days[0] as CalendarValue), endTime: dayOf(days[6] as CalendarValue) };
    }
    if (word === 'month') return { dateResolution: 'day', startTime: dayOf(startOfMonth(date)), endTime: dayOf(endOfMonth(date)) };
    return { dateResolution: 'day', startTime: dayOf(startOfYear(date)), endTime: dayOf(endOfYear(date)) };
  }

  function getCalendarRangeKeys(firstDay: string, lastDay: string): string[] {
    if (!isValidDateValue(firstDay, 'day') || !isValidDateValue(lastDay, 'day')) {
      console.error('invalid start or end date, ignored!');
      return [];
    }
    let first = core.getTzDate(firstDay, true);
    let last = core.getTzDate(lastDay, true);
    // A single day near a month's edge also loads the neighbouring month, whose events may reach it.
    if (first.getTime() === last.getTime()) {
      if (first.getDate() >= getDaysInMonth(first) - 1) last = addMonths(last, 1);
      else if (first.getDate() <= 2) first = addMonths(first, -1);
    }
    const keys: string[] = [];
    for (let months = 0; ; months += 1) {
      const step = addMonths(first, months);
      if (step.getTime() >= last.getTime() && !isSameMonth(step, last)) break;
      keys.push(format(step, 'yyyy-MM'));
    }
    if (keys.length === 0) console.warn('no range keys found');
    return keys;
  }

  function getCalendarRangeKeysFromDateObject(dateObject: Pick<DateObject, 'dateResolution' | 'startTime' | 'endTime'>): string[] {
    const first = core.getDayFromDateString(dateObject.startTime, dateObject.dateResolution);
    const last = dateObject.endTime === undefined ? first : core.getDayFromDateString(dateObject.endTime, dateObject.dateResolution);
    return getCalendarRangeKeys(first, last);
  }

  return {
    getDayTimeRanges,
    isTimeEventInDayRange,
    getWeekDays,
    getScheduledDateObject,
    resolveDateTemplateVariable,
    getCalendarRangeKeys,
    getCalendarRangeKeysFromDateObject,
  };
}
