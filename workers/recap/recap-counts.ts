// The counts the year recap is computed from: days of a year in UTC, streaks of active days,
// per-month and heatmap counts, and the completion dates of tasks.
import type { Component } from '../../shared-logic/models/component.ts';
import { isContentType } from '../../shared-logic/models/content-types.ts';

/**
 * Holds for every day here because all day arithmetic runs in UTC, which has no clock changes.
 */
export const DAY_MS = 86_400_000;
/**
 * Number of row steps the collector takes between two calls of its checkpoint.
 */
export const RECAP_ROW_YIELD = 2000;
/**
 * Applied twice by the collector: to each space, then to all spaces together.
 */
export const RECAP_MAX_CANDIDATES = 1000;
/**
 * Ids per storage request in completionDatesOfTasks.
 */
const CHUNK = 200;
/**
 * Exclusive limit: completions exactly this far apart count as two.
 */
const SAME_COMPLETION_MS = 60_000;

/**
 * Monday is 0 here, while getUTCDay in isWeekendDay has Sunday as 0, so the two numberings must
 * not be mixed.
 */
export const WEEKDAY_NUMBERS: Readonly<Record<string, number>> = { Mon: 0, Tue: 1, Wed: 2, Thu: 3, Fri: 4, Sat: 5, Sun: 6 };

export const NOTE_TYPES: ReadonlySet<string> = new Set([
  'RootPage',
  'RootWhiteboard',
  'RootSimpleTable',
  'MediaWebResource',
  'MediaTweet',
  'RootDailyNote',
  'RootTag',
  'MediaImage',
  'MediaPDF',
  'MediaAudio',
  'MediaVideo',
  'MediaFile',
]);
/**
 * Rows of these types add nothing to the year's activity. A type in neither set, such as RootTask,
 * still counts as an object and makes its day active without being a note.
 */
export const UNCOUNTED_TYPES: ReadonlySet<string> = new Set(['RootSpace', 'User', 'UserPersonal', 'RootStructure', 'RootDatabase', 'RootQuery', 'RootBlocksTemplate', 'UtilDate']);

/** Notes: the note types and every user-made object type. */
export const isNoteType = (structureId: string) => NOTE_TYPES.has(structureId) || !isContentType(structureId);
export const isCountedType = (structureId: string) => !UNCOUNTED_TYPES.has(structureId);

/**
 * The distance between two New Year's midnights, so leap years need no rule of their own.
 */
export function daysOfYear(year: number): number {
  return Math.round((Date.UTC(year + 1, 0, 1) - Date.UTC(year, 0, 1)) / DAY_MS);
}

/** 1 January is 0; the month runs from 1 to 12. */
export function dayIndexOf(year: number, month: number, day: number): number {
  // Date.UTC counts months from 0, hence the minus one: 1 April 2024 gives 91.
  return Math.round((Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 1)) / DAY_MS);
}

/**
 * Inverse of dayIndexOf. The index is not bounded: 365 in 2023 gives 2024-01-01.
 */
export function dateOfDayIndex(year: number, index: number): string {
  return new Date(Date.UTC(year, 0, 1) + index * DAY_MS).toISOString().slice(0, 10);
}

export function isWeekendDay(year: number, index: number): boolean {
  const weekday = new Date(Date.UTC(year, 0, 1) + index * DAY_MS).getUTCDay();
  return weekday === 0 || weekday === 6;
}

/**
 * Start and end are inclusive dates written as YYYY-MM-DD and are missing when no counted day was
 * active.
 */
export type StreakRecord = { longest: number; longestStart?: string; longestEnd?: string; current: number; activeDays: number };

/** Runs of active days among the counted ones; uncounted days neither extend nor break a run. */
export function longestActiveStreak(active: readonly boolean[], year: number, todayIndex: number | undefined, counts: (index: number) => boolean = () => true): StreakRecord {
  let longest = 0;
  let longestStart = -1;
  let longestEnd = -1;
  let run = 0;
  let runStart = -1;
  let activeDays = 0;
  for (let i = 0; i < active.length; i++) {
    // Skipping before the run is touched lets a Friday and the following Monday join when weekends
    // are not counted.
    if (!counts(i)) continue;
    if (active[i]) {
      activeDays++;
      if (run === 0) runStart = i;
      run++;
      // Strictly greater, so the earlier of two equally long runs keeps its dates.
      if (run > longest) {
        longest = run;
        longestStart = runStart;
        longestEnd = i;
      }
    } else run = 0;
  }
  // Steps back to the nearest counted day at or before `from`; -1 means there is none.
  const previousCounted = (from: number) => {
    let i = from;
    while (i >= 0 && !counts(i)) i--;
    return i;
  };
  // Without a today the count starts at the last day of the year. With one, later days are ignored
  // for the current run, though not for the longest.
  let i = previousCounted(Math.min(todayIndex ?? active.length - 1, active.length - 1));
  // A today without activity yet does not break the run.
  if (todayIndex !== undefined && i >= 0 && !active[i]) i = previousCounted(i - 1);
  let current = 0;
  // Ends at the first inactive counted day or at -1. With days 10 and 11 active and today 12, it
  // starts at 11 and counts 2.
  while (i >= 0 && active[i]) {
    current++;
    i = previousCounted(i - 1);
  }
  const record: StreakRecord = { longest, current, activeDays };
  // With no run the indexes are still -1, which would turn into 31 December of the year before.
  if (longest > 0) {
    record.longestStart = dateOfDayIndex(year, longestStart);
    record.longestEnd = dateOfDayIndex(year, longestEnd);
  }
  return record;
}

/**
 * The dates and activeDays belong to the run over all days; the weekday run contributes only its
 * two lengths.
 */
export function combinedStreaks(active: readonly boolean[], year: number, todayIndex: number | undefined) {
  const all = longestActiveStreak(active, year, todayIndex);
  const weekdays = longestActiveStreak(active, year, todayIndex, (index) => !isWeekendDay(year, index));
  return { ...all, weekdayLongest: weekdays.longest, weekdayCurrent: weekdays.current };
}

export function activeDaysPerMonth(counts: readonly number[], year: number): number[] {
  const months = Array.from({ length: 12 }, () => 0);
  counts.forEach((count, index) => {
    // Adds one per active day, not per object: a day with five objects raises its month by 1.
    if (count > 0) months[new Date(Date.UTC(year, 0, 1) + index * DAY_MS).getUTCMonth()]!++;
  });
  return months;
}

export function heatmapRecord(counts: readonly number[]): { counts: number[]; total: number; max: number } {
  // The counts are copied, so later changes to the input do not show. Both reductions start at 0,
  // which is also the result for an empty list.
  return { counts: [...counts], total: counts.reduce((sum, count) => sum + count, 0), max: counts.reduce((max, count) => Math.max(max, count), 0) };
}

export type TaskCompletion = { date: string; recurring: boolean };

/** Logged completions of the recurrence, and the `completed` time unless a logged one lies less than a minute from it. */
export function taskCompletionDates(task: Component): TaskCompletion[] {
  // Entries name their kind in `action.type` or in `actionType`; the second is read only when the
  // first is absent.
  type LogEntry = { actionDate?: unknown; action?: { type?: unknown }; actionType?: unknown };
  const dateValue = task.properties?.['date']?.val as { recurrence?: { occurrenceLog?: LogEntry[] } } | undefined;
  const log = dateValue?.recurrence?.occurrenceLog;
  const completions: TaskCompletion[] = [];
  for (const entry of Array.isArray(log) ? log : []) {
    const type = entry?.action?.type ?? entry?.actionType;
    if (type === 'task-completed' && typeof entry.actionDate === 'string') completions.push({ date: entry.actionDate, recurring: true });
  }
  // The value may be a bare string or an object with a startTime.
  const completed = task.properties?.['completed']?.val as { startTime?: string } | string | undefined;
  const start = typeof completed === 'string' ? completed : completed?.startTime;
  if (typeof start === 'string') {
    const ms = Date.parse(start);
    // A time that cannot be parsed gives NaN, which is never below the limit, so that completion
    // is added rather than merged.
    const logged = completions.some((entry) => Math.abs(Date.parse(entry.date) - ms) < SAME_COMPLETION_MS);
    if (!logged) completions.push({ date: start, recurring: false });
  }
  return completions;
}

/** Streams the tasks in chunks of 200, one chunk always on its way while the last one is read. */
export async function completionDatesOfTasks(
  storage: { getMultipleC(input: { ids: string[]; includeBasicEntities?: boolean }): Promise<Component[]> },
  ids: readonly string[],
  yieldTurn: () => Promise<void>,
): Promise<TaskCompletion[]> {
  const chunks: string[][] = [];
  for (let start = 0; start < ids.length; start += CHUNK) chunks.push(ids.slice(start, start + CHUNK));
  const completions: TaskCompletion[] = [];
  // The first request leaves before the loop, so each turn finds its chunk already asked for.
  let next = chunks.length > 0 ? storage.getMultipleC({ ids: chunks[0]!, includeBasicEntities: false }) : undefined;
  for (let i = 0; i < chunks.length; i++) {
    const current = await next!;
    // Asked for before the current chunk is read, so storage can work meanwhile. Since the
    // previous answer has arrived, only one request is open at a time.
    next = i + 1 < chunks.length ? storage.getMultipleC({ ids: chunks[i + 1]!, includeBasicEntities: false }) : undefined;
    // Partly loaded tasks and components of other types are skipped silently.
    for (const task of current) if (task.loadingState === 'full' && task.type === 'RootTask') completions.push(...taskCompletionDates(task));
    await yieldTurn();
  }
  return completions;
}
