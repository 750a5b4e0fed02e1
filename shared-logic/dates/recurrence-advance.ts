// What acting on a recurring date means: which occurrences are overdue now, and what completing,
// skipping or excusing writes (log entries, the next start, whether the series is finished).
import { TZDate } from '@date-fns/tz';
import { addDays, addMonths, addWeeks, addYears } from 'date-fns';
import type {
  DateObject,
  DateResolution,
  OccurrenceAction,
  OccurrenceLogEntry,
  Recurrence,
  RecurrenceInterval,
} from '../models/date-value.ts';
import { getNextOccurrence, localDayOf } from './recurrence-rule.ts';
import { instantOf, isoOf } from './time-core.ts';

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
const pastEnd = (recurrence: Recurrence, date: string): boolean =>
  recurrence.endDate !== undefined && instantOf(date) > instantOf(recurrence.endDate);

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
  const resolution = recurrence.originalStartDate.dateResolution;
  const limit = resolution === 'day' ? localDayOf(now, options.timeZone) : now;
  const start = dateObject.startTime;
  if (pastEnd(recurrence, start)) return { count: 0, dates: [], capped: false, firstFutureDate: null };
  if (after(start, limit)) return { count: 0, dates: [], capped: false, firstFutureDate: start };

  const dates = [start];
  if (recurrence.schedulingMode === 'completionDate') {
    const next = completionStep(recurrence.interval, start, resolution, start, 'skip', options.timeZone);
    return { count: 1, dates, capped: false, firstFutureDate: next !== null && !pastEnd(recurrence, next) ? next : null };
  }

  const cap = options.cap ?? DEFAULT_OVERDUE_CAP;
  let capped = false;
  let firstFutureDate: string | null = null;
  let previous = start;
  for (;;) {
    if (dates.length - 1 >= cap) {
      capped = true;
      break;
    }
    const next = getNextOccurrence(recurrence, previous, resolution, options.timeZone);
    if (next === null || pastEnd(recurrence, next)) break;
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

  let limit: string | null = null;
  if (options.catchUp === 'throughNow') limit = ruleResolution === 'day' ? today : options.now;
  else if (options.catchUp === 'beforeNow') limit = isoOf(instantOf(today) - 1);

  const step = (from: string): string | null => nextRecurrenceStep(recurrence, from, ruleResolution, actionDate, kind, timeZone);

  const handled = [dateObject.startTime];
  let capped = false;
  if (limit !== null) {
    capped = true;
    for (let count = 0; count < CATCH_UP_STEPS; count += 1) {
      const last = handled[handled.length - 1] as string;
      const next = step(last);
      if (next === null || pastEnd(recurrence, next) || after(next, limit) || !after(next, last)) {
        capped = false;
        break;
      }
      handled.push(next);
    }
  }

  const lastHandled = handled[handled.length - 1] as string;
  let nextStartTime = step(lastHandled);
  if (nextStartTime !== null && pastEnd(recurrence, nextStartTime)) nextStartTime = null;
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
