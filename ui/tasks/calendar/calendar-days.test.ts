/*
 * Checks the calendar's day arithmetic by comparing complete UTC day strings, so a shift in the
 * time part fails just as a wrong date does. The two tables send each row straight to the stepping
 * or arrow function, and the remaining cases cover week order, column numbers and month bounds.
 */
import { describe, expect, it } from 'vitest';
import { arrowTarget, dayColumnNumber, monthBounds, stepActiveDay, weekDays } from './calendar-days.ts';

const d = (text: string) => `${text}T00:00:00.000Z`;

describe('calendar day arithmetic', () => {
  // The month row starts on the 31st to pin clamping: one month after 31 January 2026 is 28
  // February, not a day in March.
  it.each([
    ['day', 1, '2026-01-30', '2026-01-31'],
    ['rolling', -1, '2026-03-01', '2026-02-28'],
    ['week', 1, '2026-01-30', '2026-02-06'],
    ['month', 1, '2026-01-31', '2026-02-28'],
  ] as const)('%s mode steps %i from %s to %s', (mode, direction, from, to) => expect(stepActiveDay(d(from), mode, direction)).toBe(d(to)));

  it.each([
    ['month', 'up', '2026-03-10', '2025-03-10'],
    ['month', 'right', '2026-03-10', '2026-04-10'],
    ['week', 'down', '2026-03-10', '2026-04-10'],
    ['week', 'left', '2026-03-10', '2026-03-03'],
    ['day', 'up', '2026-03-10', '2026-03-03'],
    ['rolling', 'right', '2026-03-10', '2026-03-11'],
  ] as const)('%s mode arrow %s moves %s to %s', (mode, key, from, to) => expect(arrowTarget(d(from), mode, key)).toBe(d(to)));

  it('builds the week from Monday or Sunday and numbers its columns in that order', () => {
    expect(weekDays(d('2026-03-11'), false)[0]).toBe(d('2026-03-09'));
    expect(weekDays(d('2026-03-11'), true)[0]).toBe(d('2026-03-08'));
    // Sunday 8 March has ISO day 7, so it becomes column 7 % 7 = 0 in a Sunday week, while Sunday
    // 15 March becomes 7 - 1 = 6 in a Monday week.
    for (const sunday of [false, true]) expect(weekDays(d('2026-03-11'), sunday).map((day) => dayColumnNumber(day, sunday))).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('bounds the month of a day', () => expect(monthBounds(d('2026-12-31'))).toEqual({ first: d('2026-12-01'), next: d('2027-01-01') }));
});
