/*
 * Checks the habit statistics against a fixed clock, with a daily rule and a weekly completion
 * rule built from small hand-made logs. The streak cases call `computeHabitStreaks` directly,
 * while the heatmap case also goes through `getHabitStats`, so both readings of one log are
 * compared. The log is passed twice, inside the date and as its own argument, and the two must be
 * the same list for the results to agree. Everything runs in the default zone, UTC.
 */
import { describe, expect, it } from 'vitest';
import type { DateObject, OccurrenceLogEntry } from '../../shared-logic/models/date-value.ts';
import { buildHabitHeatmap, computeHabitStreaks, getHabitStats, HABIT_HEATMAP_WEEKS } from './habit-stats.ts';

/**
 * A Tuesday afternoon, so today's occurrence is still open and the Monday-based week began on
 * 2026-03-09.
 */
const NOW = '2026-03-10T15:00:00.000Z';
const iso = (key: string) => `${key}T00:00:00.000Z`;
const entry = (key: string, type: OccurrenceLogEntry['action']['type']): OccurrenceLogEntry => ({
  scheduledDate: { dateResolution: 'day', date: iso(key) },
  actionDate: `${key}T18:00:00.000Z`,
  action: type === 'task-completed' ? { type, statusId: 'done' } : { type },
});
/**
 * `start` is where the rule begins, while the date itself already stands on 2026-03-11, the day
 * after `NOW`.
 */
const daily = (log: OccurrenceLogEntry[], start = '2026-03-01', mode: 'dueDate' | 'completionDate' = 'dueDate'): DateObject => ({
  dateResolution: 'day',
  startTime: iso('2026-03-11'),
  recurrence:
    mode === 'dueDate'
      ? { schedulingMode: 'dueDate', rrule: 'FREQ=DAILY', originalStartDate: { dateResolution: 'day', date: iso(start) }, occurrenceLog: log, exceptions: [] }
      : { schedulingMode: 'completionDate', interval: { amount: 1, unit: 'week' }, originalStartDate: { dateResolution: 'day', date: iso(start) }, occurrenceLog: log, exceptions: [] },
});

describe('habit streaks', () => {
  it.each([
    ['completed, excused, completed', ['task-completed', 'task-excused', 'task-completed'], { currentStreak: 2, skippedCount: 0 }],
    ['completed, skipped, completed', ['task-completed', 'task-skipped', 'task-completed'], { currentStreak: 1, skippedCount: 1 }],
  ] as const)('%s through today', (_case, actions, expected) => {
    // The three actions land on 8, 9 and 10 March, so the last one is today's.
    const log = actions.map((type, i) => entry(`2026-03-${String(8 + i).padStart(2, '0')}`, type));
    expect(computeHabitStreaks(daily(log), log, NOW)).toMatchObject(expected);
  });

  it('an expected day without an entry counts as missed, a completion rule misses nothing', () => {
    const log = [entry('2026-03-07', 'task-completed'), entry('2026-03-09', 'task-completed')];
    // 8 March has no entry and resets the streak, 9 March brings it back to 1, and today is not
    // counted yet.
    expect(computeHabitStreaks(daily(log), log, NOW)).toMatchObject({ missedCount: 1, currentStreak: 1, bestStreak: 1 });
    expect(computeHabitStreaks(daily(log, '2026-03-01', 'completionDate'), log, NOW)).toMatchObject({ missedCount: 0, currentStreak: 2 });
  });

  it('an empty log gives no statistics even with overdue occurrences', () => {
    expect(getHabitStats(daily([]), NOW, false)).toBeNull();
  });
});

describe('habit heatmap', () => {
  it('starts at the first logged week, marks days before it, shows a gap between entries as skipped', () => {
    const log = [entry('2026-03-03', 'task-completed'), entry('2026-03-05', 'task-completed')];
    const map = buildHabitHeatmap(daily(log), log, NOW, false);
    expect(map.windowAnchor).toBe('left');
    const cells = map.weeks.flat();
    expect(cells).toHaveLength(HABIT_HEATMAP_WEEKS * 7);
    const at = (key: string) => cells.find((c) => c.date === iso(key))!;
    // 2 March opens the week of the first entry, 4 March lies between two entries, 6 March follows
    // the last one, and 12 March is after today.
    expect([at('2026-03-02').isBeforeFirstLog, at('2026-03-04').state, at('2026-03-06').state, at('2026-03-12').state]).toEqual([true, 'skipped', 'missed', 'future']);
    expect(map.dayLabels[0]).toBe('Mo');
    expect(map.monthLabels.at(-1)).toBe('');
    const stats = getHabitStats(daily(log), NOW, false)!;
    // The rate counts from the first entry to yesterday: 2 completions and 5 missed days (4, 6, 7,
    // 8 and 9 March) make 7.
    expect([stats.totalCompletions, stats.streakUnit, stats.completionRate]).toEqual([2, 'day', 2 / 7]);
  });
});
