import { describe, expect, it } from 'vitest';
import type { OccurrenceLogEntry } from '../../../shared-logic/models/date-value.ts';
import {
  currentStreakSubtitleKey,
  describeActionTime,
  findLogEntryIndex,
  fitHeatmap,
  formatAverageInterval,
  formatCompletionRate,
  formatHeatmapCellTooltip,
  heatmapWindow,
  occurrenceLogCount,
  occurrenceLogRows,
} from './habit-display.ts';

/**
 * Scheduled at midnight UTC and acted on at 09:00 UTC the same day. The status id is used only for
 * completions and is left out when not given, which yields a completion with no recorded status.
 */
const entry = (day: string, type: OccurrenceLogEntry['action']['type'], statusId?: string): OccurrenceLogEntry => ({
  scheduledDate: { dateResolution: 'day', date: `${day}T00:00:00.000Z` },
  actionDate: `${day}T09:00:00.000Z`,
  action: (type === 'task-completed' && statusId ? { type, statusId } : { type }) as OccurrenceLogEntry['action'],
});

describe('occurrence log', () => {
  // Newest first, with one skipped and one excused day among three completions. Only the
  // completion of 2 March names its status.
  const log = [entry('2026-03-04', 'task-completed'), entry('2026-03-03', 'task-skipped'), entry('2026-03-02', 'task-completed', 'shipped'), entry('2026-03-01', 'task-completed'), entry('2026-02-28', 'task-excused')];
  const statuses = [
    { id: 'todo', text: 'To do', color: 'gray', statusCategory: 'not-started' as const },
    { id: 'done', text: 'Done', color: 'green', statusCategory: 'done' as const },
    { id: 'shipped', text: 'Shipped', color: 'green', statusCategory: 'done' as const },
  ];

  it('counts completions only and labels each row', () => {
    expect(occurrenceLogCount(log)).toBe(3);
    const rows = occurrenceLogRows(log, statuses);
    // Completions without a status id are labelled done, while the one that names shipped keeps
    // it. Skipped and excused rows have no label, and each row keeps its index in the log.
    expect(rows.map((row) => [row.index, row.skipped, row.excused, row.completedLabel?.id])).toEqual([
      [0, false, false, 'done'],
      [1, true, false, undefined],
      [2, false, false, 'shipped'],
      [3, false, false, 'done'],
      [4, false, true, undefined],
    ]);
  });

  // The last argument is the index where the entry used to be, and it is only a hint. After a new
  // entry is put in front, the hint 2 must still lead to 3. Once the entry is removed, the result
  // is −1 although another entry now sits at index 2.
  it('finds the entry again after the log shifted', () => {
    const target = log[2]!;
    expect(findLogEntryIndex(log, target, 2)).toBe(2);
    const shifted = [entry('2026-03-05', 'task-completed'), ...log];
    expect(findLogEntryIndex(shifted, target, 2)).toBe(3);
    expect(findLogEntryIndex(log.filter((e) => e !== target), target, 2)).toBe(-1);
    expect(findLogEntryIndex(undefined, target, 2)).toBe(-1);
  });
});

describe('action time', () => {
  const on = (year: number, month: number, day: number) => ({ year, month, day });
  // Each row gives the day of the action, then the scheduled day: 8 March against 4 March is 4
  // days later. A distance of one day has its own wording in both directions, and the same day
  // names only the time.
  it.each([
    [on(2026, 3, 4), on(2026, 3, 4), 'at 09:00'],
    [on(2026, 3, 5), on(2026, 3, 4), 'next day at 09:00'],
    [on(2026, 3, 8), on(2026, 3, 4), '4 days later at 09:00'],
    [on(2026, 3, 3), on(2026, 3, 4), 'day before at 09:00'],
    [on(2026, 3, 1), on(2026, 3, 4), '3 days before at 09:00'],
    // Across the clock change the days still count whole.
    [on(2026, 3, 30), on(2026, 3, 28), '2 days later at 09:00'],
  ])('%o after %o', (action, scheduled, expected) => {
    expect(describeActionTime(action, scheduled, '09:00')).toBe(expected);
  });
});

describe('stat values', () => {
  it('formats the rate and the interval', () => {
    expect(formatCompletionRate(0.666)).toBe('67%');
    expect(formatCompletionRate(null)).toBe('—');
    // The text is rounded to one decimal and drops a trailing zero, so 1.04 reads 1 and 2.26 reads
    // 2.3. The count beside it is a whole number. A missing value shows a dash instead of 0.
    expect(formatAverageInterval(1.04)).toEqual({ text: '1', count: 1 });
    expect(formatAverageInterval(2.26)).toEqual({ text: '2.3', count: 2 });
    expect(formatAverageInterval(null).text).toBe('—');
  });

  // A broken streak invites the user to start today only when the count is 0; with 2 there is no
  // subtitle.
  it.each([
    ['at-risk', 4, 'components.RootTask.habitStats.atRisk'],
    ['broken', 0, 'components.RootTask.habitStats.startToday'],
    ['broken', 2, undefined],
    ['on-track', 2, 'components.RootTask.habitStats.keepGoing'],
  ])('streak %s with %d', (state, streak, key) => {
    expect(currentStreakSubtitleKey(state, streak)).toBe(key);
  });
});

describe('heatmap', () => {
  // A narrow row still shows at least one week, but a width of 0 gives undefined rather than an
  // empty layout.
  it('fits fewer weeks into a narrow row and keeps the anchored end', () => {
    const wide = fitHeatmap(600, 16)!;
    expect(wide.shownWeeks).toBe(16);
    const narrow = fitHeatmap(120, 16)!;
    expect(narrow.shownWeeks).toBeLessThan(16);
    expect(narrow.shownWeeks).toBeGreaterThanOrEqual(1);
    expect(fitHeatmap(0, 16)).toBeUndefined();
    const weeks = [1, 2, 3, 4, 5];
    // The anchor names the end that stays visible: right keeps the last weeks, left the first.
    // Asking for 9 of 5 weeks returns all 5.
    expect(heatmapWindow(weeks, 2, 'right')).toEqual([4, 5]);
    expect(heatmapWindow(weeks, 2, 'left')).toEqual([1, 2]);
    expect(heatmapWindow(weeks, 9, 'left')).toEqual(weeks);
  });

  it('writes the cell tooltip', () => {
    // The state text is put in capitals so the assertions show which part of the tooltip came from
    // it.
    const texts = { absoluteDate: (d: string) => d.slice(0, 10), actionTime: () => 'Mar 4 09:00', stateText: (s: string) => s.toUpperCase() };
    // A future day shows its date alone. Other states add a second paragraph, and the time follows
    // only where an action date exists.
    expect(formatHeatmapCellTooltip({ date: '2026-03-04T00:00:00.000Z', state: 'future' }, texts)).toBe('**2026-03-04**');
    expect(formatHeatmapCellTooltip({ date: '2026-03-04T00:00:00.000Z', state: 'completed', actionDate: '2026-03-04T09:00:00.000Z' }, texts)).toBe('**2026-03-04**\n\nCOMPLETED Mar 4 09:00');
    expect(formatHeatmapCellTooltip({ date: '2026-03-04T00:00:00.000Z', state: 'missed' }, texts)).toBe('**2026-03-04**\n\nMISSED');
  });
});
