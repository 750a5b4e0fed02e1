// The arithmetic of the list virtualiser's window: its defaults, its capacity, the first guess of
// visible items, and which items enter the window around the visible ones in the direction of travel.

export type Overscan = number | { ahead?: number; behind?: number };
export type ScrollDirection = 'forwards' | 'backwards';

export const virtualizerDefaults = {
  enabled: true,
  orientation: 'vertical',
  minimum: 100,
  overscan: 5,
  retain: 0,
  offsets: { top: 0, left: 0 },
  timing: { scroll: 16, resize: 100, visibility: 100, reorder: 25, persist: 10_000 },
  debug: false,
} as const;

/** The first guess of visible items never exceeds this. */
const MAX_INITIAL_VISIBLE = 40;
/** Items guessed visible when the container has no extent yet. */
const FALLBACK_VISIBLE = 12;

export function normalizeOverscan(overscan: Overscan | undefined): { ahead: number; behind: number } {
  if (overscan === undefined) return normalizeOverscan(virtualizerDefaults.overscan);
  if (typeof overscan === 'number') return { ahead: overscan, behind: overscan };
  return { ahead: overscan.ahead ?? 0, behind: overscan.behind ?? 0 };
}

const upToEven = (n: number): number => (n % 2 === 0 ? n : n + 1);

/** The window holds the visible items and both overscans, rounded up to an even number. */
export function windowCapacity(visibleCount: number, overscan: Overscan | undefined): number {
  const { ahead, behind } = normalizeOverscan(overscan);
  return upToEven(visibleCount + ahead + behind);
}

/** The capacity when the virtualiser starts: the items of minimum size that fill the container. */
export function startingCapacity(extent: number, minimum: number): number {
  return upToEven(Math.ceil(extent / minimum));
}

export function initialVisibleCount(capacity: number, extent: number | undefined, minimum: number, overscan: Overscan | undefined): number {
  const { ahead, behind } = normalizeOverscan(overscan);
  const base = capacity > 0 ? capacity : extent ? Math.ceil(extent / minimum) : FALLBACK_VISIBLE;
  return Math.min(MAX_INITIAL_VISIBLE, base + ahead + behind);
}

/**
 * Indices to put into the window, in order: those just before the first visible item (nearest
 * first), the visible ones, those just after the last. Forwards, `behind` items stay above and
 * `ahead` items below; backwards the two counts swap.
 */
export function windowIndices(
  visible: { first: number; last: number },
  direction: ScrollDirection,
  overscan: Overscan | undefined,
  itemCount: number,
): number[] {
  const { ahead, behind } = normalizeOverscan(overscan);
  const [before, after] = direction === 'forwards' ? [behind, ahead] : [ahead, behind];
  const indices: number[] = [];
  for (let index = visible.first - 1; index >= Math.max(0, visible.first - before); index--) indices.push(index);
  for (let index = visible.first; index <= visible.last; index++) indices.push(index);
  for (let index = visible.last + 1; index <= Math.min(itemCount - 1, visible.last + after); index++) indices.push(index);
  return indices;
}
