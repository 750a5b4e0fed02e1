/*
 * These tests check the month grid's arithmetic, its day marks, the limits on month changes and
 * the swipe pager. The grid functions are called with fixed references and a fixed today, so the
 * results don't depend on the date of the run. The pager gets fake dependencies that record its
 * pages and offsets, with a clock that the tests move by hand. Each pager test must advance that
 * clock before a move, since speed and tap blocking are computed from it.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { changeReference, createSwipePager, gridPadding, monthGridDays, stepMonth } from './month-grid.ts';

const utc = (iso: string) => new TZDate(Date.parse(`${iso}T00:00:00Z`), 'UTC');

describe('month grid days', () => {
  // The rows cover the two ways of reaching six rows. February 2027 needs 7 trailing days to close
  // its fifth row and 7 more for a sixth, hence 14. May 2026 fills exactly 35 cells with its 4
  // leading days, so one full trailing row is added.
  it.each([
    // February 2027 starts on a Monday and has 28 days.
    ['28-day February on the week start', { year: 2027, month: 1 }, false, { leading: 0, days: 28, trailing: 14 }],
    // March 2026 starts on a Sunday, the last weekday of a Monday week.
    ['31-day month on the last weekday', { year: 2026, month: 2 }, false, { leading: 6, days: 31, trailing: 5 }],
    ['the same month with Sunday weeks', { year: 2026, month: 2 }, true, { leading: 0, days: 31, trailing: 11 }],
    ['a month ending on the last weekday gets a full trailing row', { year: 2026, month: 4 }, false, { leading: 4, days: 31, trailing: 7 }],
  ] as const)('%s', (_name, reference, sunday, expected) => {
    expect(gridPadding(reference, sunday)).toEqual(expected);
    expect(monthGridDays(reference, { startWeekOnSunday: sunday, today: utc('2026-01-01') })).toHaveLength(42);
  });

  // The range starts on 29 September, which is only padding in October's grid and so carries no
  // marks. The highlight on 2 October disappears because that day is the range's end, while the
  // one on 5 October stays.
  it('marks the range inside the month only, with the end day and today', () => {
    const cells = monthGridDays({ year: 2026, month: 9 }, {
      selection: { start: utc('2026-09-29'), end: utc('2026-10-02'), active: { type: 'day', position: 'end', state: 'default' } },
      highlights: [{ date: '2026-10-05' }, { date: '2026-10-02' }],
      startWeekOnSunday: false,
      today: utc('2026-10-05'),
    });
    const byKey = (key: string) => cells.find((cell) => cell.key === key)!;
    expect(byKey('2026-09-29')).toMatchObject({ isCurrentMonth: false, isInRange: false, isStartDay: false });
    expect(byKey('2026-10-01')).toMatchObject({ isInRange: true, isFirstDayOfMonth: true, isSelected: false });
    expect(byKey('2026-10-02')).toMatchObject({ isInRange: true, isEndDay: true, isActive: true, highlights: [] });
    expect(byKey('2026-10-05')).toMatchObject({ isToday: true, isFirstDayOfWeek: true, highlights: [{ date: '2026-10-05' }] });
  });
});

describe('month changes', () => {
  // All rows start from July 2026. A month too early within the minimum year is raised to the
  // limit, but a year too early is refused as a whole.
  it.each([
    ['below the minimum month in the minimum year shows the minimum', { month: 1 }, { min: { year: 2026, month: 4 } }, { year: 2026, month: 4 }],
    ['a year below the minimum changes nothing', { year: 2025 }, { min: { year: 2026, month: 4 } }, undefined],
    ['the current month changes nothing', { month: 6 }, {}, undefined],
    ['a constraint without a month limits only the year', { month: 0 }, { min: { year: 2026 } }, { year: 2026, month: 0 }],
  ] as const)('%s', (_name, change, constraints, expected) => {
    expect(changeReference({ year: 2026, month: 6 }, change, constraints)).toEqual(expected);
  });

  it('pages over the turn of the year', () => {
    expect(stepMonth({ year: 2026, month: 0 }, -1)).toEqual({ year: 2025, month: 11 });
    expect(stepMonth({ year: 2026, month: 11 }, 1)).toEqual({ year: 2027, month: 0 });
  });
});

describe('swipe paging', () => {
  // The wait resolves at once, so awaiting the end of a swipe also runs the page change that
  // follows the slide.
  function pager(allowed = { back: true, forward: true }) {
    let clock = 0;
    const pages: string[] = [];
    const offsets: number[] = [];
    const swipe = createSwipePager({
      now: () => clock,
      width: () => 300,
      canPage: (direction) => allowed[direction],
      page: (direction) => pages.push(direction),
      setOffset: (offset) => offsets.push(offset),
      wait: async () => undefined,
    });
    return { swipe, pages, offsets, tick: (ms: number) => (clock += ms) };
  }

  // With a width of 300 the page distance is 75. The flick covers only 20 but at 2 per
  // millisecond, the second drag covers 100, and the last one has neither distance nor speed.
  it.each([
    ['a quick short flick forward pages', [[-20, 10]], ['forward']],
    ['a slow drag past the page fraction pages back', [[40, 200], [100, 400]], ['back']],
    ['a slow short drag springs back', [[-30, 500]], []],
  ] as const)('%s', async (_name, moves, expected) => {
    const { swipe, pages, tick } = pager();
    swipe.start(150, 50);
    for (const [dx, ms] of moves) {
      tick(ms);
      swipe.move(150 + dx, 50);
    }
    await swipe.end();
    expect(pages).toEqual(expected);
  });

  // A drag of 100 towards the closed side is shown as 30. The swipe ends at 100 ms, so taps are
  // blocked until 340: still at 339, no longer at 341.
  it('damps a drag towards a closed direction and blocks taps for 240 ms after a swipe', async () => {
    const { swipe, pages, offsets, tick } = pager({ back: false, forward: true });
    swipe.start(100, 50);
    tick(100);
    swipe.move(200, 50);
    expect(offsets.at(-1)).toBeCloseTo(30);
    await swipe.end();
    expect(pages).toEqual([]);
    tick(239);
    expect(swipe.tapsBlocked()).toBe(true);
    tick(2);
    expect(swipe.tapsBlocked()).toBe(false);
  });

  // The first move is 4 across and 30 down, which gives up the gesture; the later wide move is
  // refused too, until a new start.
  it('a vertical start leaves the grid to the page', () => {
    const { swipe, offsets } = pager();
    swipe.start(100, 50);
    expect(swipe.move(104, 80)).toBe(false);
    expect(swipe.move(180, 80)).toBe(false);
    expect(offsets).toEqual([]);
  });
});
