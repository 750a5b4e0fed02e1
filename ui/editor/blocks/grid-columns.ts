// A grid's column widths from its dividers: each column counts 24 units, the k-th divider sits
// between column k and k + 1, measured from the left edge in those units.

import { GRID_COLUMN_UNITS } from '../../../shared-logic/models/block.ts';

export { GRID_COLUMN_UNITS };

/** Pointer moves of a divider drag are applied at most this often. */
export const DIVIDER_DRAG_THROTTLE_MS = 5;

/** Equal columns: 24, 48, … for a grid of `count` columns. */
export const equalGridDividers = (count: number): number[] => Array.from({ length: Math.max(count - 1, 0) }, (_, index) => GRID_COLUMN_UNITS * (index + 1));

/**
 * The dividers after the column count changed from `previous` to `count`: a new column appends one
 * divider at its equal position, fewer columns bring every divider back to its equal position.
 */
export function dividersForColumnCount(dividers: readonly number[] | undefined, previous: number, count: number): number[] {
  if (!dividers || dividers.length === 0) return equalGridDividers(count);
  if (count === previous + 1 && dividers.length === previous - 1) return [...dividers, GRID_COLUMN_UNITS * (count - 1)];
  if (count === previous && dividers.length === count - 1) return [...dividers];
  return equalGridDividers(count);
}

/** The divider a pointer at `x` of a grid `width` wide sets. */
export const dividerAtPointer = (x: number, width: number, count: number): number => Math.floor((x / width) * (count * GRID_COLUMN_UNITS) + 1.25);

/**
 * The column template and each column's width label. Dividers out of order or outside the grid
 * are sorted and clamped, and a missing one takes its equal position, so no column goes negative.
 */
export function gridColumnTemplate(count: number, dividers: readonly number[] | undefined): { template: string; labels: string[] } {
  if (count <= 0) return { template: '', labels: [] };
  const total = count * GRID_COLUMN_UNITS;
  const equal = equalGridDividers(count);
  const positions = equal
    .map((fallback, index) => {
      const value = dividers?.[index];
      return typeof value === 'number' && Number.isFinite(value) ? Math.min(Math.max(value, 0), total) : fallback;
    })
    .sort((a, b) => a - b);
  const edges = [0, ...positions, total];
  const widths = edges.slice(1).map((edge, index) => edge - edges[index]!);
  return {
    template: widths.map((units) => `minmax(0, ${units}fr)`).join(' '),
    labels: widths.map((units) => `${Math.round((units / total) * 100)}%`),
  };
}
