/*
 * Checks the card grid's arithmetic with plain numbers and no DOM. Column and row counts come
 * first, then the range of rows near the viewport, and last the heights and spacers that stand in
 * for rows not drawn.
 */
import { describe, expect, it } from 'vitest';
import { getVisibleRowRange, gridCells, gridColumnCount, gridRowCount, gridSpacers, layoutRowHeights, mergeRowHeights } from './grid-rows.ts';

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `e${i}` }));

describe('grid rows', () => {
  it('puts 7 entries in 3 columns into 3 rows, the last holding entry 6 alone', () => {
    expect(gridRowCount(7, 3)).toBe(3);
    // Row 2 would hold indexes 6 to 8; index 7 has no entry, so the row ends after one cell.
    const last = gridCells(entries(7), 3, { first: 2, last: 2 });
    expect(last.map((cell) => [cell.index, cell.row, cell.entry.id])).toEqual([[6, 2, 'e6']]);
  });

  // In the touching case the viewport spans 400 to 600. Row 3 ends at 400 and row 6 starts at 600,
  // so rows 3 to 6 count, and an overscan of two gives 1 to 8.
  it.each([
    ['no rows', 0, [], 0, 0, 500, { first: 0, last: -1 }],
    ['host below the viewport', 10, Array(10).fill(100), 0, 2000, 500, { first: 0, last: 2 }],
    ['host above the viewport', 10, Array(10).fill(100), 5000, 0, 500, { first: 7, last: 9 }],
    ['rows touching the viewport edges count, widened by the overscan', 10, Array(10).fill(100), 400, 0, 200, { first: 1, last: 8 }],
    ['a negative visible height counts as 0', 10, Array(10).fill(100), 0, 0, -50, { first: 0, last: 2 }],
  ])('getVisibleRowRange: %s', (_name, count, heights, scroll, hostTop, visible, expected) => {
    expect(getVisibleRowRange(count as number, heights as number[], 0, scroll as number, hostTop as number, visible as number, 2)).toEqual(expected);
  });

  it('counts the gap between rows', () => {
    // Rows of 100 with gaps of 20 start at 0, 120, 240, ...; a viewport at 250..260 meets row 2 only.
    expect(getVisibleRowRange(5, Array(5).fill(100), 20, 250, 0, 10, 0)).toEqual({ first: 2, last: 2 });
  });

  it('fits as many columns as cards with their gaps, at least one', () => {
    expect(gridColumnCount(0, 13)).toBe(1);
    expect(gridColumnCount(100, 13)).toBe(1);
    // A card is 13 × 16 = 208 px. At 648 px, (648 + 12) / 220 is exactly 3; one pixel less rounds
    // down to 2.
    expect(gridColumnCount(3 * 208 + 2 * 12, 13)).toBe(3);
    expect(gridColumnCount(3 * 208 + 2 * 12 - 1, 13)).toBe(2);
  });

  it('estimates unmeasured rows by the measured average, and keeps a list whose rows moved by 1 px or less', () => {
    // A height of 0 means unmeasured, so the average is taken over 100 alone and the estimate of
    // 50 goes unused.
    expect(layoutRowHeights(3, [100, 0], 50)).toEqual([100, 100, 100]);
    expect(layoutRowHeights(2, [], 50)).toEqual([50, 50]);
    const stored = [100, 200];
    // toBe checks identity: both rows moved by just 1 px, so the stored list itself comes back.
    expect(mergeRowHeights(stored, new Map([[0, 101], [1, 199]]))).toBe(stored);
    expect(mergeRowHeights(stored, new Map([[1, 230]]))).toEqual([100, 230]);
    // Rows 0 and 3 are not drawn; each leaves 100 plus one gap of 10.
    expect(gridSpacers([100, 100, 100, 100], { first: 1, last: 2 }, 10)).toEqual({ before: 110, after: 110 });
  });
});
