// How the occurrence log and the habit statistics read: rows, counts, the action time, the stat
// values, the heatmap's fit to its width and the texts of its cells.
import type { OccurrenceLogEntry } from '../../../shared-logic/models/date-value.ts';
import type { LabelOption } from '../../../shared-logic/models/property-definition.ts';
import type { HeatmapCell } from '../habit-stats.ts';

export type OccurrenceLogRow = {
  entry: OccurrenceLogEntry;
  index: number;
  skipped: boolean;
  excused: boolean;
  completedLabel: LabelOption | undefined;
};

export function occurrenceLogRows(log: readonly OccurrenceLogEntry[], statusSet: readonly LabelOption[]): OccurrenceLogRow[] {
  const firstDone = statusSet.find((option) => option.statusCategory === 'done');
  return log.map((entry, index) => ({
    entry,
    index,
    skipped: entry.action.type === 'task-skipped',
    excused: entry.action.type === 'task-excused',
    completedLabel:
      entry.action.type === 'task-completed' ? (statusSet.find((option) => option.id === (entry.action as { statusId?: string }).statusId) ?? firstDone) : undefined,
  }));
}

/** The count badge: entries neither skipped nor excused. */
export const occurrenceLogCount = (log: readonly OccurrenceLogEntry[]): number => log.filter((entry) => entry.action.type === 'task-completed').length;

/**
 * Where the entry stands in the log now. The log may have changed while the confirmation was
 * open (a completion synced in shifts every index), so the entry is found again by its dates.
 */
export function findLogEntryIndex(log: readonly OccurrenceLogEntry[] | undefined, entry: OccurrenceLogEntry, formerIndex: number): number {
  if (!log) return -1;
  const same = (other: OccurrenceLogEntry | undefined) =>
    other !== undefined && other.actionDate === entry.actionDate && other.scheduledDate.date === entry.scheduledDate.date && other.scheduledDate.dateResolution === entry.scheduledDate.dateResolution;
  if (same(log[formerIndex])) return formerIndex;
  return log.findIndex(same);
}

export type CalendarDay = { year: number; month: number; day: number };

/**
 * The action time relative to its scheduled day: "at 09:00" the same day, "next day at 09:00",
 * "3 days before at 09:00". Both days are calendar days (the action's in the user's zone).
 */
export function describeActionTime(actionDay: CalendarDay, scheduledDay: CalendarDay, timeText: string): string {
  const n = Math.round((Date.UTC(actionDay.year, actionDay.month - 1, actionDay.day) - Date.UTC(scheduledDay.year, scheduledDay.month - 1, scheduledDay.day)) / 86_400_000);
  if (n === 0) return `at ${timeText}`;
  if (n === 1) return `next day at ${timeText}`;
  if (n > 1) return `${n} days later at ${timeText}`;
  if (n === -1) return `day before at ${timeText}`;
  return `${Math.abs(n)} days before at ${timeText}`;
}

export const formatCompletionRate = (rate: number | null): string => (rate === null ? '—' : `${Math.round(rate * 100)}%`);

/** The average interval to one decimal without a trailing zero, and whether its unit reads singular. */
export function formatAverageInterval(value: number | null): { text: string; count: number } {
  if (value === null) return { text: '—', count: 0 };
  const rounded = Math.round(value * 10) / 10;
  return { text: String(rounded), count: rounded === 1 ? 1 : 2 };
}

export type StreakState = 'at-risk' | 'broken' | (string & {});
export function currentStreakSubtitleKey(state: StreakState, currentStreak: number): string | undefined {
  if (state === 'at-risk') return 'components.RootTask.habitStats.atRisk';
  if (state === 'broken') return currentStreak === 0 ? 'components.RootTask.habitStats.startToday' : undefined;
  return 'components.RootTask.habitStats.keepGoing';
}

export const HEATMAP_GAP = 3;
export const HEATMAP_MIN_CELL = 8;
export const HEATMAP_MAX_CELL = 16;
/** The day-label column and the spacing around the grid. */
export const HEATMAP_FIXED_WIDTH = 18 + 8;

/** The cell size and the number of weeks that fit a row of the given width; nothing when there is nothing to fit. */
export function fitHeatmap(width: number, weeks: number): { cellSize: number; shownWeeks: number } | undefined {
  if (width <= 0 || weeks <= 0) return undefined;
  const available = width - HEATMAP_FIXED_WIDTH;
  const cellSize = Math.min(HEATMAP_MAX_CELL, Math.max(HEATMAP_MIN_CELL, Math.round((available + HEATMAP_GAP) / weeks - HEATMAP_GAP)));
  const shownWeeks = Math.min(weeks, Math.max(1, Math.floor((available + HEATMAP_GAP) / (cellSize + HEATMAP_GAP))));
  return { cellSize, shownWeeks };
}

/** The first k weeks of a left-anchored window, else the last k. */
export function heatmapWindow<T>(items: readonly T[], shown: number, anchor: 'left' | 'right' | null | undefined): T[] {
  if (shown >= items.length) return [...items];
  return anchor === 'left' ? items.slice(0, shown) : items.slice(items.length - shown);
}

export function formatHeatmapCellTooltip(
  cell: HeatmapCell,
  texts: { absoluteDate: (day: string) => string; actionTime: (instant: string) => string; stateText: (state: HeatmapCell['state']) => string },
): string {
  const head = `**${texts.absoluteDate(cell.date)}**`;
  if (cell.state === 'none' || cell.state === 'future') return head;
  const withAction = (cell.state === 'completed' || cell.state === 'skipped' || cell.state === 'excused') && cell.actionDate;
  return `${head}\n\n${texts.stateText(cell.state)}${withAction ? ` ${texts.actionTime(cell.actionDate!)}` : ''}`;
}
