// The days of a month grid (always six rows of seven), the month changes it asks its owner for,
// and the swipe paging of touch screens.
import { TZDate } from '@date-fns/tz';
import type { CalendarValue } from '../../../shared-logic/dates/time-core.ts';
import type { ActiveField } from './date-selection.ts';

/**
 * The month counts from zero, as in Date.
 */
export type MonthReference = { year: number; month: number };
/**
 * A month limit works only together with its year; alone it has no effect.
 */
export type MonthConstraints = { min?: { year?: number; month?: number }; max?: { year?: number; month?: number } };
export type GridSelection = { start?: CalendarValue | undefined; end?: CalendarValue | undefined; active?: ActiveField | undefined };
/**
 * The date must be written like a cell's key, zero-padded as 2026-10-05, because the two are
 * matched as strings.
 */
export type Highlight = { date: string; [key: string]: unknown };

/**
 * Cells outside the month keep all marks false and no highlights, even when they fall within the
 * selected range.
 */
export interface DayCell {
  day: CalendarValue;
  key: string;
  highlights: Highlight[];
  isCurrentMonth: boolean;
  isFirstDayOfWeek: boolean;
  isLastDayOfWeek: boolean;
  isToday: boolean;
  isInRange: boolean;
  isSelected: boolean;
  isStartDay: boolean;
  isEndDay: boolean;
  isFirstDayOfMonth: boolean;
  isLastDayOfMonth: boolean;
  isOnlySelectedDay: boolean;
  isActive: boolean;
}

export const GRID_CELLS = 42;

/**
 * Takes a zero-based month and writes it one-based. The padding makes string order equal date
 * order for four-digit years, which the range check relies on.
 */
const dayKey = (year: number, month: number, day: number): string => `${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
const keyOf = (value: CalendarValue | undefined): string | undefined => (value ? dayKey(value.getFullYear(), value.getMonth(), value.getDate()) : undefined);

/** How many days of the previous and the next month fill the grid. */
export function gridPadding(reference: MonthReference, startWeekOnSunday: boolean): { leading: number; days: number; trailing: number } {
  const first = new Date(Date.UTC(reference.year, reference.month, 1));
  // Day 0 of the next month is the last day of this one; for December, month 12 rolls over into
  // the next year.
  const days = new Date(Date.UTC(reference.year, reference.month + 1, 0)).getUTCDate();
  const isoWeekday = first.getUTCDay() === 0 ? 7 : first.getUTCDay();
  const weekStart = startWeekOnSunday ? 0 : 1;
  // Sunday counts as 7 here, so a month starting on Sunday gets (7 + 7 - 1) % 7 = 6 leading days
  // in Monday weeks and 0 in Sunday weeks.
  const leading = (7 + isoWeekday - weekStart) % 7;
  // Gives 1 to 7, not 0, when the month ends a row. At least five rows therefore exist at this
  // point, and adding one more is enough to reach six.
  let trailing = 7 - ((leading + days) % 7);
  if ((leading + days + trailing) / 7 < 6) trailing += 7;
  return { leading, days, trailing };
}

export function monthGridDays(
  reference: MonthReference,
  options: { selection?: GridSelection | undefined; highlights?: Highlight[] | undefined; startWeekOnSunday: boolean; today: CalendarValue },
): DayCell[] {
  const { leading, trailing, days } = gridPadding(reference, options.startWeekOnSunday);
  const startKey = keyOf(options.selection?.start);
  const endKey = keyOf(options.selection?.end);
  const todayKey = keyOf(options.today);
  const active = options.selection?.active?.position;
  const cells: DayCell[] = [];
  for (let index = 0; index < leading + days + trailing; index += 1) {
    // Date.UTC accepts days outside the month, so the padding needs no separate case: with 6
    // leading days, the first cell of March 2026 is day -5, which is 23 February.
    const day = new TZDate(Date.UTC(reference.year, reference.month, 1 - leading + index), 'UTC');
    const key = dayKey(day.getFullYear(), day.getMonth(), day.getDate());
    const isCurrentMonth = index >= leading && index < leading + days;
    const blank: DayCell = {
      day,
      key,
      highlights: [],
      isCurrentMonth,
      isFirstDayOfWeek: false,
      isLastDayOfWeek: false,
      isToday: false,
      isInRange: false,
      isSelected: false,
      isStartDay: false,
      isEndDay: false,
      isFirstDayOfMonth: false,
      isLastDayOfMonth: false,
      isOnlySelectedDay: false,
      isActive: false,
    };
    if (!isCurrentMonth) {
      cells.push(blank);
      continue;
    }
    const isStartDay = key === startKey;
    const isEndDay = key === endKey;
    // Endpoint days drop their highlights. The range includes both ends and needs both of them; an
    // end before the start marks no day as in range.
    cells.push({
      ...blank,
      highlights: isStartDay || isEndDay ? [] : (options.highlights ?? []).filter((highlight) => highlight.date === key),
      isFirstDayOfWeek: index % 7 === 0,
      isLastDayOfWeek: index % 7 === 6,
      isToday: key === todayKey,
      isInRange: startKey !== undefined && endKey !== undefined && key >= startKey && key <= endKey,
      isSelected: isStartDay || isEndDay,
      isStartDay,
      isEndDay,
      isFirstDayOfMonth: day.getDate() === 1,
      isLastDayOfMonth: day.getDate() === days,
      isOnlySelectedDay: isStartDay && isEndDay,
      isActive: (isStartDay && active === 'start') || (isEndDay && active === 'end'),
    });
  }
  return cells;
}

/** The month a change asks for, kept within the constraints; nothing when nothing changes. */
export function changeReference(current: MonthReference, change: { year?: number; month?: number }, constraints: MonthConstraints = {}): MonthReference | undefined {
  if (change.year === undefined && change.month === undefined) return undefined;
  const year = change.year ?? current.year;
  let month = change.month ?? current.month;
  const { min, max } = constraints;
  // A year outside the limits rejects the change, whereas a month outside them in the limiting
  // year is moved to the limit.
  if (min?.year !== undefined && year < min.year) return undefined;
  if (max?.year !== undefined && year > max.year) return undefined;
  if (min?.year !== undefined && min.month !== undefined && year === min.year && month < min.month) month = min.month;
  if (max?.year !== undefined && max.month !== undefined && year === max.year && month > max.month) month = max.month;
  // Checked after the limits: at a minimum of May, asking for February from May lands on May again
  // and so reports no change.
  if (year === current.year && month === current.month) return undefined;
  return { year, month };
}

export const stepMonth = (reference: MonthReference, step: number): MonthReference => {
  const index = reference.year * 12 + reference.month + step;
  // The second modulo keeps the month within 0 to 11 even for a negative index, where % alone
  // would give a negative result.
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
};

/**
 * A missing month counts as January, which suits a minimum; canPage passes 11 for a maximum, so a
 * bare year stays open through December.
 */
const monthIndex = (reference: { year?: number; month?: number }, fallback: number): number =>
  reference.year === undefined ? fallback : reference.year * 12 + (reference.month ?? 0);

/** Whether paging one month in the direction stays within the constraints. */
export function canPage(reference: MonthReference, direction: 'back' | 'forward', constraints: MonthConstraints = {}): boolean {
  // Only the limit in the paging direction is checked, so a month outside the limits can still
  // page back towards them.
  const next = stepMonth(reference, direction === 'forward' ? 1 : -1);
  const index = next.year * 12 + next.month;
  if (direction === 'back' && constraints.min) return index >= monthIndex(constraints.min, -Infinity);
  if (direction === 'forward' && constraints.max) return index <= monthIndex({ year: constraints.max.year, month: constraints.max.month ?? 11 }, Infinity);
  return true;
}

/** The chosen sizes of swipe paging. */
export const SWIPE = { lockDistance: 10, pageFraction: 0.25, forwardFling: -0.55, backFling: 0.55, damping: 0.3, slideMs: 220, tapBlockMs: 240, settleFraction: 0.85 } as const;

export interface SwipePagerDeps {
  now: () => number;
  width: () => number;
  canPage: (direction: 'back' | 'forward') => boolean;
  page: (direction: 'back' | 'forward') => void;
  /** Sets the grid's offset, animated or not. */
  setOffset: (offset: number, animated: boolean) => void;
  wait: (ms: number) => Promise<void>;
}

/**
 * A gesture runs through start, then move, then end. The axis stays undecided until a move passes
 * the lock distance, and only a horizontal gesture moves or pages the grid. The returned functions
 * share one state, so a pager serves one grid and one gesture at a time.
 */
export function createSwipePager(deps: SwipePagerDeps) {
  let tracking = false;
  let axis: 'x' | 'y' | undefined;
  let startX = 0;
  let startY = 0;
  let startTime = 0;
  let lastX = 0;
  let lastTime = 0;
  let offset = 0;
  let blockTapsUntil = -Infinity;
  let settleNumber = 0;

  function start(x: number, y: number): void {
    tracking = true;
    axis = undefined;
    startX = lastX = x;
    startY = y;
    startTime = lastTime = deps.now();
  }

  /** Answers whether the move is the grid's (the page should not scroll). */
  function move(x: number, y: number): boolean {
    if (!tracking) return false;
    const dx = x - startX;
    const dy = y - startY;
    if (axis === undefined) {
      if (Math.abs(dx) < SWIPE.lockDistance && Math.abs(dy) < SWIPE.lockDistance) return false;
      // Sideways movement must exceed vertical by 5 percent, so an exact diagonal goes to the
      // page. A vertical gesture ends tracking, and its later moves are refused until the next
      // start.
      axis = Math.abs(dx) >= 1.05 * Math.abs(dy) ? 'x' : 'y';
      if (axis === 'y') {
        tracking = false;
        return false;
      }
    }
    const direction = dx < 0 ? 'forward' : 'back';
    // Towards a closed direction the grid follows at 0.3 of the finger's distance: 100 shows as
    // 30.
    offset = deps.canPage(direction) ? dx : dx * SWIPE.damping;
    deps.setOffset(offset, false);
    lastX = x;
    lastTime = deps.now();
    return true;
  }

  async function end(): Promise<void> {
    if (!tracking || axis !== 'x') {
      tracking = false;
      return;
    }
    tracking = false;
    // A width of 0 would make the page distance 0 as well, and then any offset would reach it.
    const width = deps.width() || 1;
    // The average speed from the start to the last move; time spent holding still afterwards
    // doesn't count. At least 1 ms is assumed, to avoid dividing by zero.
    const speed = (lastX - startX) / Math.max(1, lastTime - startTime);
    let direction: 'back' | 'forward' | undefined;
    // Distance or speed is enough: at a width of 300, a drag of 75 pages however slow it was. A
    // closed direction leaves no direction, so the grid springs back.
    if (offset <= -width * SWIPE.pageFraction || speed < SWIPE.forwardFling) direction = deps.canPage('forward') ? 'forward' : undefined;
    else if (offset >= width * SWIPE.pageFraction || speed > SWIPE.backFling) direction = deps.canPage('back') ? 'back' : undefined;
    // Taps are blocked after a spring back too, so that lifting the finger from a drag doesn't
    // choose a day.
    if (Math.abs(lastX - startX) > SWIPE.lockDistance || direction) blockTapsUntil = deps.now() + SWIPE.tapBlockMs;
    // Each horizontal end takes a new number, including one that springs back, so an older slide
    // still waiting can tell that it was overtaken.
    const number = ++settleNumber;
    if (!direction) {
      offset = 0;
      deps.setOffset(0, true);
      await deps.wait(SWIPE.slideMs);
      return;
    }
    // Dragged nearly all the way, 255 of 300, the page changes at once without a slide.
    if (Math.abs(offset) >= width * SWIPE.settleFraction) {
      deps.page(direction);
      offset = 0;
      deps.setOffset(0, false);
      return;
    }
    deps.setOffset(direction === 'forward' ? -width : width, true);
    await deps.wait(SWIPE.slideMs);
    // A later swipe has ended during the wait, so this one must neither page nor reset the offset
    // the later one now controls.
    if (number !== settleNumber) return;
    // The month changes first and the offset then returns to 0 without animation, so the new month
    // appears in place instead of sliding back.
    deps.page(direction);
    offset = 0;
    deps.setOffset(0, false);
  }

  return { start, move, end, tapsBlocked: () => deps.now() < blockTapsUntil };
}
