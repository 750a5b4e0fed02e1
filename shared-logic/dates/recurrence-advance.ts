// What acting on a recurring date means: which occurrences are overdue now, and what completing,
// skipping or excusing writes (log entries, the next start, whether the series is finished).
import { TZDate } from '@date-fns/tz';
import { addDays, addMonths, addWeeks, addYears } from './date-fns.ts';
import type {
  DateObject,
  DateResolution,
  OccurrenceAction,
  OccurrenceLogEntry,
  Recurrence,
  RecurrenceInterval,
} from '../models/date-value.ts';
import { compareWithRecurrenceEnd, getNextOccurrence, localDayOf } from './recurrence-rule.ts';
import { fromFloatingDate, instantOf, isoOf } from './time-core.ts';

export type RecurrenceActionKind = 'complete' | 'skip' | 'excuse';
/** `one`: only the current occurrence; `beforeNow`: also those due before today; `throughNow`: also those due up to now. */
export type CatchUpChoice = 'one' | 'beforeNow' | 'throughNow';

export interface OverdueOccurrences {
  /** Due occurrences, the current start included. */
  count: number;
  /** Their dates, oldest (the current start) first. */
  dates: string[];
  capped: boolean;
  firstFutureDate: string | null;
}

export interface RecurrenceAdvance {
  /** A completion that leaves no further occurrence. */
  markAsDone: boolean;
  nextStartTime: string | null;
  /** To merge into the log, newest first. */
  logEntries: OccurrenceLogEntry[];
  capped: boolean;
}

export const DEFAULT_OVERDUE_CAP = 100;
const CATCH_UP_STEPS = 1000;

const after = (a: string, b: string): boolean => instantOf(a) > instantOf(b);
const pastEnd = (recurrence: Recurrence, date: string, resolution: DateResolution, timeZone: string): boolean =>
  (compareWithRecurrenceEnd(recurrence, date, resolution, timeZone) ?? 0) > 0;

/**
 * The current start as a date of the rule: a day rule's occurrence that was given a time of day
 * stands for its local day, so that it is compared with days and the rule steps on from that day.
 */
function startOnRule(dateObject: DateObject, ruleResolution: DateResolution, timeZone: string): string {
  return ruleResolution === 'day' && dateObject.dateResolution === 'time' ? localDayOf(dateObject.startTime, timeZone) : dateObject.startTime;
}

function addInterval(date: TZDate, interval: RecurrenceInterval): TZDate {
  const amount = interval.amount;
  if (interval.unit === 'week') return addWeeks(date, amount);
  if (interval.unit === 'month') return addMonths(date, amount);
  if (interval.unit === 'year') return addYears(date, amount);
  return addDays(date, amount);
}

/**
 * The next start of a completion-date rule: one interval on, for a completion counted from the
 * local day of the completion (keeping the scheduled time of day), for a skip or an excuse from
 * the scheduled date. Never on or before `from`.
 */
function completionStep(
  interval: RecurrenceInterval,
  from: string,
  resolution: DateResolution,
  actionDate: string,
  kind: RecurrenceActionKind,
  timeZone: string,
): string | null {
  const zone = resolution === 'day' ? 'UTC' : timeZone;
  const scheduled = new TZDate(instantOf(from), zone);
  if (Number.isNaN(scheduled.getTime()) || !(interval.amount > 0)) return null;
  let base = scheduled;
  if (kind === 'complete' && Number.isFinite(instantOf(actionDate))) {
    const completionDay = new TZDate(instantOf(localDayOf(actionDate, timeZone)), 'UTC');
    base = new TZDate(
      completionDay.getFullYear(),
      completionDay.getMonth(),
      completionDay.getDate(),
      scheduled.getHours(),
      scheduled.getMinutes(),
      scheduled.getSeconds(),
      scheduled.getMilliseconds(),
      zone,
    );
  }
  let next = addInterval(base, interval);
  if (next.getTime() <= scheduled.getTime()) next = addInterval(scheduled, interval);
  return isoOf(next);
}

/** The start after `from`: the next due occurrence, or one interval on for completion-date rules. */
export function nextRecurrenceStep(
  recurrence: Recurrence,
  from: string,
  resolution: DateResolution,
  actionDate: string,
  kind: RecurrenceActionKind,
  timeZone: string,
): string | null {
  if (recurrence.schedulingMode === 'dueDate') return getNextOccurrence(recurrence, from, resolution, timeZone);
  return completionStep(recurrence.interval, from, resolution, actionDate, kind, timeZone);
}

export function getOverdueOccurrences(
  dateObject: DateObject,
  now: string,
  options: { timeZone: string; cap?: number },
): OverdueOccurrences {
  const recurrence = dateObject.recurrence;
  if (!recurrence) return { count: 0, dates: [], capped: false, firstFutureDate: null };
  const { timeZone } = options;
  const resolution = recurrence.originalStartDate.dateResolution;
  const limit = resolution === 'day' ? localDayOf(now, timeZone) : now;
  const start = dateObject.startTime;
  const ruleStart = startOnRule(dateObject, resolution, timeZone);
  if (pastEnd(recurrence, ruleStart, resolution, timeZone)) return { count: 0, dates: [], capped: false, firstFutureDate: null };
  if (after(ruleStart, limit)) return { count: 0, dates: [], capped: false, firstFutureDate: start };

  const dates = [start];
  if (recurrence.schedulingMode === 'completionDate') {
    const next = completionStep(recurrence.interval, ruleStart, resolution, ruleStart, 'skip', timeZone);
    return { count: 1, dates, capped: false, firstFutureDate: next !== null && !pastEnd(recurrence, next, resolution, timeZone) ? next : null };
  }

  const cap = options.cap ?? DEFAULT_OVERDUE_CAP;
  let capped = false;
  let firstFutureDate: string | null = null;
  let previous = ruleStart;
  for (;;) {
    if (dates.length - 1 >= cap) {
      capped = true;
      break;
    }
    const next = getNextOccurrence(recurrence, previous, resolution, timeZone);
    if (next === null || pastEnd(recurrence, next, resolution, timeZone)) break;
    if (after(next, limit)) {
      firstFutureDate = next;
      break;
    }
    dates.push(next);
    previous = next;
  }
  return { count: dates.length, dates, capped, firstFutureDate };
}

export interface AdvanceOptions {
  kind: RecurrenceActionKind;
  statusId?: string;
  /** The ISO moment now. */
  now: string;
  catchUp: CatchUpChoice;
  /** The user's zone: the days of time rules and of completions. */
  timeZone: string;
}

export function advanceRecurrence(dateObject: DateObject, actionDate: string, options: AdvanceOptions): RecurrenceAdvance | null {
  const recurrence = dateObject.recurrence;
  if (!recurrence) return null;
  const { kind, timeZone } = options;
  const ruleResolution = recurrence.originalStartDate.dateResolution;
  const today = localDayOf(options.now, timeZone);

  const action: OccurrenceAction =
    kind === 'complete'
      ? options.statusId === undefined
        ? { type: 'task-completed' }
        : { type: 'task-completed', statusId: options.statusId }
      : kind === 'excuse'
        ? { type: 'task-excused' }
        : { type: 'task-skipped' };

  // Before today: up to the start of the local day, which for time rules is the local midnight.
  const startOfToday = ruleResolution === 'day' ? today : fromFloatingDate(new Date(instantOf(today)), timeZone);
  let limit: string | null = null;
  if (options.catchUp === 'throughNow') limit = ruleResolution === 'day' ? today : options.now;
  else if (options.catchUp === 'beforeNow') limit = isoOf(instantOf(startOfToday) - 1);

  const step = (from: string): string | null => nextRecurrenceStep(recurrence, from, ruleResolution, actionDate, kind, timeZone);
  const afterEnd = (date: string): boolean => pastEnd(recurrence, date, ruleResolution, timeZone);

  const handled = [dateObject.startTime];
  // The last handled date as the rule sees it; the steps go on from there.
  let last = startOnRule(dateObject, ruleResolution, timeZone);
  let capped = false;
  if (limit !== null) {
    capped = true;
    for (let count = 0; count < CATCH_UP_STEPS; count += 1) {
      const next = step(last);
      if (next === null || afterEnd(next) || after(next, limit) || !after(next, last)) {
        capped = false;
        break;
      }
      handled.push(next);
      last = next;
    }
  }

  const lastHandled = handled[handled.length - 1] as string;
  let nextStartTime = step(last);
  if (nextStartTime !== null && afterEnd(nextStartTime)) nextStartTime = null;
  const caughtUp = handled.length > 1;

  const logEntries: OccurrenceLogEntry[] = [];
  // Skipping or excusing the last occurrence of a finished series leaves nothing to record.
  if (kind === 'complete' || caughtUp || nextStartTime !== null) {
    logEntries.push({
      scheduledDate: { dateResolution: caughtUp ? ruleResolution : dateObject.dateResolution, date: lastHandled },
      actionDate,
      action,
    });
    for (let index = handled.length - 2; index >= 0; index -= 1) {
      logEntries.push({
        scheduledDate: { dateResolution: index === 0 ? dateObject.dateResolution : ruleResolution, date: handled[index] as string },
        actionDate,
        action: kind === 'excuse' ? { type: 'task-excused' } : { type: 'task-skipped' },
      });
    }
  }
  return { markAsDone: nextStartTime === null && kind === 'complete', nextStartTime, logEntries, capped };
}

type ShorthandOptions = { catchUp: CatchUpChoice; timeZone: string };

export function completeRecurrence(dateObject: DateObject, now: string, statusId: string | undefined, options: ShorthandOptions) {
  return advanceRecurrence(dateObject, now, { ...options, kind: 'complete', now, ...(statusId === undefined ? {} : { statusId }) });
}

export function skipRecurrence(dateObject: DateObject, now: string, options: ShorthandOptions) {
  return advanceRecurrence(dateObject, now, { ...options, kind: 'skip', now });
}

export function excuseRecurrence(dateObject: DateObject, now: string, options: ShorthandOptions) {
  return advanceRecurrence(dateObject, now, { ...options, kind: 'excuse', now });
}
