// The desktop form's own rules: which endpoint a clicked day sets, the five suggestions of the
// focused field, the arrow-key steps and the months its two grids show.
import { TZDate } from '@date-fns/tz';
import { addDays, addHours, addMinutes, addMonths, addWeeks, addYears } from '../../../shared-logic/dates/date-fns.ts';
import type { DateResolution } from '../../../shared-logic/models/date-value.ts';
import type { DatePrecision } from '../../../shared-logic/dates/typed-dates.ts';
import type { CalendarValue } from '../../../shared-logic/dates/time-core.ts';
import type { ActiveField, EndpointPosition } from './date-selection.ts';
import { stepMonth, type MonthReference } from './month-grid.ts';

export type RangeClick = 'start' | 'end' | 'ignore';

/**
 * The order of the checks is the rule: outside a range only shift matters, and within one an
 * override wins over shift, which wins over the day's relation to the start. A plain click before
 * the start moves the start, one after it sets the end, and one on the start's own day is ignored.
 */
export function resolveRangeClick(input: { isRange: boolean; relation: 'before' | 'same' | 'after'; override: EndpointPosition | undefined; shift: boolean }): RangeClick {
  if (!input.isRange) return input.shift ? 'end' : 'start';
  if (input.override) return input.override;
  if (input.shift) return 'end';
  if (input.relation === 'before') return 'start';
  return input.relation === 'same' ? 'ignore' : 'end';
}

/**
 * The key is type, position and index, such as day.end.0. The precision is 'both' for the one
 * choice that sets day and clock together.
 */
export type Suggestion = { key: string; date: CalendarValue; precision: DatePrecision; isCurrent: boolean };

/**
 * setFullYear and setHours change a date in place, so the helpers below work on a copy to leave
 * the caller's values untouched. A value without a zone is read in UTC.
 */
const copy = (value: CalendarValue): CalendarValue => new TZDate(value.getTime(), value.timeZone ?? 'UTC');
/**
 * Keeps the target's clock and zone and takes the day as the source's own zone shows it. Year,
 * month and day go in one call, because setting them singly could overflow, such as day 31 in a
 * 30-day month.
 */
const onDateOf = (target: CalendarValue, source: CalendarValue): CalendarValue => {
  const result = copy(target);
  result.setFullYear(source.getFullYear(), source.getMonth(), source.getDate());
  return result;
};
const atClockOf = (target: CalendarValue, source: CalendarValue): CalendarValue => {
  const result = copy(target);
  result.setHours(source.getHours(), source.getMinutes(), 0, 0);
  return result;
};
/**
 * Compares calendar fields, each read in its value's own zone, so a Berlin morning and a UTC
 * midnight of the same date count as the same day.
 */
const sameDay = (a: CalendarValue, b: CalendarValue) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const sameClock = (a: CalendarValue, b: CalendarValue) => a.getHours() === b.getHours() && a.getMinutes() === b.getMinutes();

/** The choices of the active field; none without an active field or a value at its endpoint. */
export function dateSuggestions(input: { active: ActiveField | undefined; start: CalendarValue | undefined; end: CalendarValue | undefined; now: CalendarValue; isRange: boolean; resolution: DateResolution }): Suggestion[] {
  const { active, start, now } = input;
  // The start is needed even when the end field is active, because the end's choices are counted
  // from it.
  if (!active || !start) return [];
  const base = active.position === 'end' ? input.end : start;
  if (!base) return [];
  // Today's date in the mode of the base.
  const today = onDateOf(base, now);
  // A date may be undefined here; it is filtered out only after the indexes are given, so the
  // remaining keys don't shift.
  let choices: { date: CalendarValue | undefined; precision: DatePrecision }[];
  if (active.type === 'day' && active.position === 'start') {
    choices = [addDays(today, -1), today, addDays(today, 1), addWeeks(today, 1), addWeeks(today, 2)].map((date) => ({ date, precision: 'day' }));
  } else if (active.type === 'day') {
    const startInMode = copy(start);
    // A timed range offers one hour after the start; other cases offer 12:00 on the start's day.
    // The hour-later choice is dropped below when it leaves that day, as 23:30 does.
    const hourLater = input.isRange && input.resolution === 'time' ? addHours(startInMode, 1) : (() => {
      const noon = copy(startInMode);
      noon.setHours(12, 0, 0, 0);
      return noon;
    })();
    // The start's day with the end's own clock. With a start on 3 August and an end on 5 August at
    // 18:00, the choices are 4, 5, 10 and 17 August, each at 18:00.
    const startDay = onDateOf(base, start);
    choices = [
      { date: sameDay(hourLater, startInMode) ? hourLater : undefined, precision: 'both' },
      ...[addDays(startDay, 1), addDays(startDay, 2), addWeeks(startDay, 1), addWeeks(startDay, 2)].map((date) => ({ date, precision: 'day' as const })),
    ];
  } else if (active.position === 'start') {
    const clock = atClockOf(base, now);
    choices = [-60, -30, 0, 30, 60].map((minutes) => ({ date: addMinutes(clock, minutes) as CalendarValue, precision: 'time' as const }));
  } else {
    // The start's clock on the end's day, so a 09:00 start offers 09:15, 09:30, 09:45, 10:00 and
    // 10:30 there, even when the range spans several days.
    const clock = atClockOf(base, start);
    choices = [15, 30, 45, 60, 90].map((minutes) => ({ date: addMinutes(clock, minutes) as CalendarValue, precision: 'time' as const }));
  }
  // A choice is current when only the active part agrees: the day regardless of clock, or the
  // clock regardless of day.
  return choices.flatMap((choice, index) =>
    choice.date
      ? [{ key: `${active.type}.${active.position}.${index}`, date: choice.date, precision: choice.precision, isCurrent: active.type === 'day' ? sameDay(choice.date, base) : sameClock(choice.date, base) }]
      : [],
  );
}

/** The arrow-key step of the active field's type; nothing for other keys. */
export function arrowStep(value: CalendarValue, type: 'day' | 'time', key: string, alt: boolean): CalendarValue | undefined {
  if (type === 'day') {
    const steps: Record<string, (date: CalendarValue) => CalendarValue> = alt
      ? { ArrowLeft: (d) => addMonths(d, -1), ArrowRight: (d) => addMonths(d, 1), ArrowUp: (d) => addYears(d, -1), ArrowDown: (d) => addYears(d, 1) }
      : { ArrowLeft: (d) => addDays(d, -1), ArrowRight: (d) => addDays(d, 1), ArrowUp: (d) => addWeeks(d, -1), ArrowDown: (d) => addWeeks(d, 1) };
    return steps[key]?.(value);
  }
  // Alt has no effect on times. Steps move the whole date, so they can carry into the next or
  // previous day.
  const steps: Record<string, (date: CalendarValue) => CalendarValue> = {
    ArrowLeft: (d) => addMinutes(d, -1),
    ArrowRight: (d) => addMinutes(d, 1),
    ArrowDown: (d) => addHours(d, -1),
    ArrowUp: (d) => addHours(d, 1),
  };
  return steps[key]?.(value);
}

export const referenceOf = (value: CalendarValue): MonthReference => ({ year: value.getFullYear(), month: value.getMonth() });
/**
 * Counts months in one line, so December 2026 (24323) and January 2027 (24324) are neighbours and
 * comparisons work across the year.
 */
const index = (reference: MonthReference) => reference.year * 12 + reference.month;
const same = (a: MonthReference, b: MonthReference) => index(a) === index(b);

/** The months of the two grids after a reported change, so that both endpoints stay in view. */
export function keepCalendarsInView(input: {
  left: MonthReference;
  right: MonthReference;
  start: CalendarValue | undefined;
  end: CalendarValue | undefined;
  changed: EndpointPosition;
  isRange: boolean;
}): { left: MonthReference; right: MonthReference } {
  let { left, right } = input;
  const start = input.start ? referenceOf(input.start) : undefined;
  const end = input.end ? referenceOf(input.end) : undefined;
  // An endpoint already in its own grid, start left or end right, settles the matter before the
  // other endpoint is looked at.
  if (input.changed === 'start' && start && same(left, start)) return { left, right };
  if (input.changed === 'end' && input.isRange && end && same(right, end)) return { left, right };
  // The right grid counts as showing the start only when there is an end; a lone start belongs on
  // the left.
  const startVisible = start && (same(left, start) || (end !== undefined && same(right, start)));
  const endVisible = !end || same(left, end) || same(right, end);
  if (startVisible && endVisible) return { left, right };
  if (input.changed === 'start' && start) {
    left = start;
    if (!input.isRange || !end) right = stepMonth(start, 1);
  }
  // Also runs when moving the start has pushed the left grid up to or past the right one. With
  // grids on August and September, a start moved to October and an end in December give October
  // and December; an end in October as well gives October and November, so the grids don't show
  // the same month.
  if (end && (input.changed === 'end' || index(left) >= index(right))) {
    const startMonth = start ?? left;
    right = index(end) > index(startMonth) ? end : stepMonth(end, 1);
  }
  return { left, right };
}
