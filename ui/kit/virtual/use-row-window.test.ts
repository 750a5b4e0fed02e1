// The arithmetic of the row window: the row at an offset, and the rows mounted around the visible ones.
import { describe, expect, it } from 'vitest';
import { rowAt, windowAround } from './use-row-window.ts';

describe('the row window', () => {
  // Rows of 10, 30 and 20 pixels: they start at 0, 10 and 40, and end at 60.
  const starts = Float64Array.from([0, 10, 40, 60]);

  it.each([
    [0, 0],
    [9.9, 0],
    [10, 1],
    [39, 1],
    [40, 2],
    [59, 2],
    [500, 2],
    [-5, 0],
  ])('finds the row holding offset %s', (offset, row) => {
    expect(rowAt(starts, offset)).toBe(row);
  });

  it('finds no row in an empty list', () => {
    expect(rowAt(Float64Array.from([0]), 0)).toBe(-1);
  });

  it.each([
    ['forwards', { first: 10, last: 20 }, { start: 8, end: 26 }],
    ['backwards', { first: 10, last: 20 }, { start: 5, end: 23 }],
    ['forwards', { first: 1, last: 97 }, { start: 0, end: 100 }],
    ['forwards', { first: 0, last: -1 }, { start: 0, end: 5 }],
  ] as const)('keeps the overscan ahead in the direction of travel (%s, %o)', (direction, visible, mounted) => {
    expect(windowAround(visible, direction, { ahead: 5, behind: 2 }, 100)).toEqual(mounted);
  });
});
