import { describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { combinedStreaks, completionDatesOfTasks, dateOfDayIndex, dayIndexOf, daysOfYear, heatmapRecord, isNoteType, longestActiveStreak, taskCompletionDates } from './recap-counts.ts';

/**
 * The `completed` property is left out altogether when there is no time, so a task can have only
 * logged completions. Type and loading state must stay as they are, because completionDatesOfTasks
 * skips anything but fully loaded RootTask components.
 */
const task = (id: string, completed: string | undefined, logged: string[]) =>
  ({
    id,
    type: 'RootTask',
    structureId: 'RootTask',
    loadingState: 'full',
    properties: {
      ...(completed ? { completed: { val: { startTime: completed } } } : {}),
      date: { val: { startTime: '2024-01-01T00:00:00.000Z', recurrence: { occurrenceLog: logged.map((actionDate) => ({ scheduledDate: { dateResolution: 'day', date: actionDate }, action: { type: 'task-completed' }, actionDate })) } } },
    },
  }) as unknown as Component;

describe('day arithmetic', () => {
  it('counts days in UTC', () => {
    expect(daysOfYear(2024)).toBe(366);
    expect(daysOfYear(2023)).toBe(365);
    // January to March of a leap year have 31 + 29 + 31 = 91 days, so 1 April has index 91; in
    // 2023 it is one less.
    expect(dayIndexOf(2024, 4, 1)).toBe(91);
    expect(dateOfDayIndex(2023, 90)).toBe('2023-04-01');
  });

  it('tells note types from the others', () => {
    expect(isNoteType('RootPage')).toBe(true);
    // This id is not in NOTE_TYPES and passes only because it is no built-in content type.
    expect(isNoteType('0d5a2f3e-1111-4000-8000-000000000001')).toBe(true);
    expect(isNoteType('RootTask')).toBe(false);
  });
});

describe('streaks', () => {
  const year = 2024;
  // Takes zero-based day indexes and fills the rest of the year with inactive days.
  const activeOn = (...days: number[]) => Array.from({ length: daysOfYear(year) }, (_, i) => days.includes(i));

  it('counts a run over a weekend as broken, and over weekdays only as whole', () => {
    // Friday 5, Monday 8 and Tuesday 9 January 2024.
    const streak = combinedStreaks(activeOn(4, 7, 8), year, undefined);
    // Over all days the empty weekend leaves runs of 1 and 2; over weekdays indexes 4, 7 and 8 are
    // neighbours and make 3.
    expect(streak).toMatchObject({ longest: 2, longestStart: '2024-01-08', longestEnd: '2024-01-09', weekdayLongest: 3, activeDays: 3 });
  });

  it('keeps the current run through a today without activity, but not through a past year-end', () => {
    const active = activeOn(10, 11);
    // Day 12 is empty and forgiven, so counting starts at 11. With today at 13 the step back lands
    // on 12, empty as well, and the run is over.
    expect(longestActiveStreak(active, year, 12).current).toBe(2);
    expect(longestActiveStreak(active, year, 13).current).toBe(0);
    // Index 364 is 30 December in a leap year. Without a today the count starts at 31 December and
    // gets no grace.
    expect(longestActiveStreak(activeOn(364), year, undefined).current).toBe(0);
    expect(longestActiveStreak(activeOn(), year, undefined)).toEqual({ longest: 0, current: 0, activeDays: 0 });
  });

  it('reports the earlier of two equal runs', () => {
    expect(longestActiveStreak(activeOn(1, 2, 5, 6), year, undefined)).toMatchObject({ longest: 2, longestStart: '2024-01-02' });
  });

  it('sums a heatmap', () => {
    expect(heatmapRecord([0, 3, 1])).toEqual({ counts: [0, 3, 1], total: 4, max: 3 });
    expect(heatmapRecord([])).toMatchObject({ total: 0, max: 0 });
  });
});

describe('task completions', () => {
  it.each([
    ['30 seconds apart counts once', '2024-02-01T10:00:30.000Z', 1],
    ['exactly a minute apart counts twice', '2024-02-01T10:01:00.000Z', 2],
    ['2 minutes apart counts twice', '2024-02-01T10:02:00.000Z', 2],
  ])('a completion and a logged one %s', (_, completed, count) => {
    // The limit is exclusive: 30 seconds merge the two, exactly 60 seconds do not.
    expect(taskCompletionDates(task('t', completed, ['2024-02-01T10:00:00.000Z']))).toHaveLength(count);
  });

  it('streams many tasks in chunks of 200 with one chunk ahead', async () => {
    const ids = Array.from({ length: 450 }, (_, i) => `t${i}`);
    const calls: number[] = [];
    const storage = {
      async getMultipleC({ ids: wanted }: { ids: string[] }) {
        calls.push(wanted.length);
        await Promise.resolve();
        return wanted.map((id) => task(id, '2024-03-01T00:00:00.000Z', []));
      },
    };
    const dates = await completionDatesOfTasks(storage, ids, async () => {});
    // 450 ids split into two full chunks and a rest of 50, requested in order.
    expect(calls).toEqual([200, 200, 50]);
    expect(dates).toHaveLength(450);
  });
});
