// A recurring task read as a habit: streaks, completions, skips and misses from its occurrence log
// and rule, and a heatmap of recent weeks. Pure computation on one date value.
import { TZDate } from '@date-fns/tz';
import { addDays, format, startOfWeek } from '../../shared-logic/dates/date-fns.ts';
import type { DateObject, OccurrenceLogEntry } from '../../shared-logic/models/date-value.ts';
import { ruleOccurrencesBetween, parseRecurrenceRule } from '../../shared-logic/dates/recurrence-rule.ts';
import { fromFloatingDate } from '../../shared-logic/dates/time-core.ts';
import { storePlatform } from '../store/store-platform.ts';

/** Weeks the heatmap shows. */
export const HABIT_HEATMAP_WEEKS = 16;
const DAY_MS = 86_400_000;

/**
 * `none` covers days the rule does not expect as well as days before the first entry, which
 * `isBeforeFirstLog` tells apart.
 */
export type HeatmapCell = { date: string; state: 'completed' | 'excused' | 'skipped' | 'missed' | 'future' | 'none'; actionDate?: string; statusId?: string; isBeforeFirstLog?: true };
export type HabitStreaks = { currentStreak: number; bestStreak: number; totalCompletions: number; skippedCount: number; missedCount: number };
/**
 * The rate leaves out excused days and is null when nothing else was logged or missed. The average
 * interval is in days for due-date rules and in `streakUnit` for completion rules. The heatmap
 * fields are null together for completion rules.
 */
export type HabitStats = Omit<HabitStreaks, 'skippedCount' | 'missedCount'> & {
  completionRate: number | null;
  averageCompletionInterval: number | null;
  streakState: 'at-risk' | 'broken' | 'on-track';
  streakUnit: 'day' | 'week' | 'month' | 'year';
  heatmapWeeks: HeatmapCell[][] | null;
  dayLabels: string[] | null;
  monthLabels: string[] | null;
  heatmapWindowAnchor: 'left' | 'right' | null;
};

/**
 * A day date is a UTC midnight, so reading it in a zone west of UTC would give the day before.
 */
const zoneOf = (date: DateObject, timeZone: string) => (date.dateResolution === 'day' ? 'UTC' : timeZone);
/**
 * Keys have the form yyyy-MM-dd, so comparing or sorting them as strings follows the calendar; the
 * code below relies on that.
 */
const keyOf = (instant: string, zone: string) => {
  const local = new TZDate(Date.parse(instant), zone);
  return format(local, 'yyyy-MM-dd');
};
const keyToIso = (key: string) => `${key}T00:00:00.000Z`;
// A day key's noon as a date in UTC, whose calendar fields are the key's in every zone (noon UTC
// is the next day's morning east of +12).
const dayOfKey = (key: string) => new TZDate(Date.parse(`${key}T12:00:00.000Z`), 'UTC');
/**
 * Steps in UTC, where no day is shortened or lengthened by a clock change; `days` may be negative.
 */
const nextKey = (key: string, days = 1) => new Date(Date.parse(keyToIso(key)) + days * DAY_MS).toISOString().slice(0, 10);

/** Log entries by the day of their occurrence; of two on one day the newer (first in the log) wins. */
function logByDay(log: readonly OccurrenceLogEntry[], zone: string): Map<string, OccurrenceLogEntry> {
  const byDay = new Map<string, OccurrenceLogEntry>();
  for (const entry of log) {
    // The entry's own resolution decides here, so day entries and timed entries can share one log.
    const key = entry.scheduledDate.dateResolution === 'day' ? entry.scheduledDate.date.slice(0, 10) : keyOf(entry.scheduledDate.date, zone);
    if (!byDay.has(key)) byDay.set(key, entry);
  }
  return byDay;
}

/** Day key to the instant of the rule's occurrence on that day, for due-date rules. */
export function listExpectedOccurrenceDays(date: DateObject, firstDay: string, lastDay: string, timeZone = 'UTC'): Map<string, string> {
  const days = new Map<string, string>();
  const recurrence = date.recurrence;
  // A completion rule has no fixed days, so the empty map means that nothing can be missed or due.
  if (recurrence?.schedulingMode !== 'dueDate') return days;
  const zone = zoneOf(date, timeZone);
  try {
    const from = new Date(keyToIso(firstDay));
    // The window runs to the last millisecond of `lastDay`, so a late occurrence on that day still
    // counts.
    const through = new Date(Date.parse(keyToIso(lastDay)) + DAY_MS - 1);
    for (const floating of ruleOccurrencesBetween(recurrence, from, through, zone)) {
      // The key is taken before the conversion to an instant, because that can change the day:
      // 08:00 on 10 March at +09:00 is 23:00 UTC on 9 March.
      days.set(floating.toISOString().slice(0, 10), fromFloatingDate(floating, zone));
    }
  } catch (error) {
    // After a failure the days found so far are still returned, and the callers treat the others
    // as not expected.
    storePlatform.logger.error('[task-recurring] Failed to enumerate expected dates for heatmap', error);
  }
  return days;
}

/**
 * Walks the expected and logged days from oldest to newest, so `currentStreak` ends as the run
 * still alive at the end.
 */
export function computeHabitStreaks(date: DateObject, log: readonly OccurrenceLogEntry[], now: string, timeZone = 'UTC'): HabitStreaks {
  const zone = zoneOf(date, timeZone);
  // Today is the user's calendar day even for day dates, whose own keys are read in UTC.
  const today = keyOf(now, timeZone);
  const logged = logByDay(log, zone);
  // Counting begins at the first logged day, so occurrences before it are not missed.
  const first = [...logged.keys()].sort()[0] ?? today;
  const expected = listExpectedOccurrenceDays(date, first, today, timeZone);
  const counts: HabitStreaks = { currentStreak: 0, bestStreak: 0, totalCompletions: 0, skippedCount: 0, missedCount: 0 };
  // The union keeps entries on days the rule does not expect, such as an occurrence done after the
  // rule changed.
  for (const day of [...new Set([...expected.keys(), ...logged.keys()])].sort()) {
    const entry = logged.get(day);
    if (entry) {
      // An excused entry matches neither branch, so it neither extends nor ends the streak.
      if (entry.action.type === 'task-completed') {
        counts.currentStreak += 1;
        counts.totalCompletions += 1;
        counts.bestStreak = Math.max(counts.bestStreak, counts.currentStreak);
      } else if (entry.action.type === 'task-skipped') {
        counts.skippedCount += 1;
        counts.currentStreak = 0;
      }
      continue;
    }
    // Today stays open until its occurrence is due and the day is over.
    if (day >= today) continue;
    counts.missedCount += 1;
    counts.currentStreak = 0;
  }
  return counts;
}

export function buildHabitHeatmap(date: DateObject, log: readonly OccurrenceLogEntry[], now: string, weekStartsOnSunday: boolean, timeZone = 'UTC') {
  const zone = zoneOf(date, timeZone);
  const today = keyOf(now, timeZone);
  const startKey = date.dateResolution === 'day' ? date.startTime.slice(0, 10) : keyOf(date.startTime, timeZone);
  // A date that lies ahead pulls the window forward, so its week is included.
  const anchor = startKey > today ? startKey : today;
  const weekStartsOn = weekStartsOnSunday ? 0 : 1;
  const weekOf = (key: string) => format(startOfWeek(dayOfKey(key), { weekStartsOn }), 'yyyy-MM-dd');
  const logged = logByDay(log, zone);
  const loggedDays = [...logged.keys()].sort();
  // Puts the anchor's week in the last column: 2026-03-11 falls in the week of 9 March, and 15
  // weeks earlier is 2025-11-24.
  let start = nextKey(weekOf(anchor), -7 * (HABIT_HEATMAP_WEEKS - 1));
  let windowAnchor: 'left' | 'right' = 'right';
  // With a short history the window starts at the first logged week instead, and the columns after
  // the current week lie in the future.
  if (loggedDays.length > 0 && weekOf(loggedDays[0]!) > start) {
    start = weekOf(loggedDays[0]!);
    windowAnchor = 'left';
  }
  const end = nextKey(start, 7 * HABIT_HEATMAP_WEEKS - 1);
  const expected = listExpectedOccurrenceDays(date, start, end, timeZone);
  const firstLogged = loggedDays[0];
  const lastLogged = loggedDays[loggedDays.length - 1];
  const weeks: HeatmapCell[][] = [];
  for (let w = 0; w < HABIT_HEATMAP_WEEKS; w += 1) {
    const week: HeatmapCell[] = [];
    for (let d = 0; d < 7; d += 1) {
      const key = nextKey(start, w * 7 + d);
      const cell: HeatmapCell = { date: keyToIso(key), state: 'none' };
      const entry = logged.get(key);
      if (entry) {
        cell.state = entry.action.type === 'task-completed' ? 'completed' : entry.action.type === 'task-excused' ? 'excused' : 'skipped';
        cell.actionDate = entry.actionDate;
        if (entry.action.type === 'task-completed' && entry.action.statusId) cell.statusId = entry.action.statusId;
      } else if (firstLogged !== undefined && key < firstLogged) {
        // This comes before the rule is asked, so an expected day ahead of the first entry keeps
        // the state `none`.
        cell.isBeforeFirstLog = true;
      } else if (expected.has(key)) {
        // On the day the date stands on, its own start time decides whether the occurrence is
        // ahead, not the rule's instant.
        const occurrence = key === startKey && date.dateResolution === 'time' ? date.startTime : expected.get(key)!;
        const ahead = key > today || (date.dateResolution === 'time' && Date.parse(occurrence) > Date.parse(now));
        // A gap before the newest entry shows as skipped, a later one as missed;
        // `computeHabitStreaks` counts both as missed.
        cell.state = ahead ? 'future' : lastLogged !== undefined && key < lastLogged ? 'skipped' : 'missed';
      }
      week.push(cell);
    }
    weeks.push(week);
  }
  const dayLabels = weeks[0]!.map((cell) => format(dayOfKey(cell.date.slice(0, 10)), 'EEEEEE'));
  const monthLabels = weeks.map((week, i) => {
    // A month is named over the week holding its first day, so the week from 30 March to 5 April
    // reads Apr; the last column stays blank.
    if (i === weeks.length - 1) return '';
    const first = week.find((cell) => cell.date.slice(8, 10) === '01');
    return first ? format(dayOfKey(first.date.slice(0, 10)), 'MMM') : '';
  });
  return { weeks, dayLabels, monthLabels, windowAnchor };
}

/**
 * Months and years vary in length, so their averages are used.
 */
const UNIT_DAYS: Record<HabitStats['streakUnit'], number> = { day: 1, week: 7, month: 30.44, year: 365.25 };

export function getHabitStats(date: DateObject, now: string, weekStartsOnSunday: boolean, timeZone = 'UTC'): HabitStats | null {
  const recurrence = date.recurrence;
  if (!recurrence || recurrence.occurrenceLog.length === 0) return null;
  const log = recurrence.occurrenceLog;
  const streaks = computeHabitStreaks(date, log, now, timeZone);
  // Excused entries are left out, so they do not lower the completion rate.
  const rated = streaks.totalCompletions + streaks.skippedCount + streaks.missedCount;
  let streakUnit: HabitStats['streakUnit'] = 'day';
  if (recurrence.schedulingMode === 'dueDate') {
    try {
      const freq = parseRecurrenceRule(recurrence.rrule).freq as string;
      // An unknown frequency or an unreadable rule falls back to `day`, which keeps the unit a
      // valid key of `UNIT_DAYS`.
      streakUnit = (['day', 'week', 'month', 'year'] as const).find((u) => u === freq) ?? 'day';
    } catch {
      streakUnit = 'day';
    }
  } else streakUnit = recurrence.interval.unit;
  // Uses the time each completion was made, not the day it was scheduled for; unreadable times are
  // dropped.
  const completions = log.filter((e) => e.action.type === 'task-completed').map((e) => Date.parse(e.actionDate)).filter(Number.isFinite).sort((a, b) => a - b);
  let averageCompletionInterval: number | null = null;
  if (completions.length >= 2) {
    // The gaps add up to last minus first, so completions on days 1, 4 and 11 average 10 / 2 = 5
    // days, or about 0.71 for a weekly completion rule.
    const mean = (completions[completions.length - 1]! - completions[0]!) / (completions.length - 1) / DAY_MS;
    averageCompletionInterval = recurrence.schedulingMode === 'completionDate' ? mean / UNIT_DAYS[streakUnit] : mean;
  }
  const zone = zoneOf(date, timeZone);
  const today = keyOf(now, timeZone);
  // Due today means expected and without any entry; even a skipped or excused entry settles the
  // day.
  const dueToday = listExpectedOccurrenceDays(date, today, today, timeZone).has(today) && !logByDay(log, zone).has(today);
  // `broken` needs an earlier streak to lose, so a log without completions stays `on-track`.
  const streakState: HabitStats['streakState'] = streaks.currentStreak === 0 && streaks.bestStreak > 0 ? 'broken' : dueToday && streaks.currentStreak > 0 ? 'at-risk' : 'on-track';
  const heatmap = recurrence.schedulingMode === 'dueDate' ? buildHabitHeatmap(date, log, now, weekStartsOnSunday, timeZone) : undefined;
  return {
    currentStreak: streaks.currentStreak,
    bestStreak: streaks.bestStreak,
    totalCompletions: streaks.totalCompletions,
    completionRate: rated === 0 ? null : streaks.totalCompletions / rated,
    averageCompletionInterval,
    streakState,
    streakUnit,
    heatmapWeeks: heatmap?.weeks ?? null,
    dayLabels: heatmap?.dayLabels ?? null,
    monthLabels: heatmap?.monthLabels ?? null,
    heatmapWindowAnchor: heatmap?.windowAnchor ?? null,
  };
}
