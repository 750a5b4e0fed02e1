/*
 * Checks divider positions and the column template built from them, in units of 24 per column.
 */
import { describe, expect, it } from 'vitest';
import { dividerAtPointer, equalGridDividers, gridColumnTemplate } from './grid-columns.ts';

describe('grid columns', () => {
  it('places equal dividers and reads a pointer position', () => {
    expect(equalGridDividers(3)).toEqual([24, 48]);
    expect(equalGridDividers(4)).toEqual([24, 48, 72]);
    // Half of 48 units is 24; adding 1.25 and flooring gives 25.
    expect(dividerAtPointer(300, 600, 2)).toBe(25);
  });

  // Unsorted dividers are sorted, 99 is clamped to 48, and a missing second divider falls back to
  // 48.
  it.each([
    [2, [24], 'minmax(0, 24fr) minmax(0, 24fr)', ['50%', '50%']],
    [2, [12], 'minmax(0, 12fr) minmax(0, 36fr)', ['25%', '75%']],
    [3, [48, 24], 'minmax(0, 24fr) minmax(0, 24fr) minmax(0, 24fr)', ['33%', '33%', '33%']],
    [2, [99], 'minmax(0, 48fr) minmax(0, 0fr)', ['100%', '0%']],
    [3, [24], 'minmax(0, 24fr) minmax(0, 24fr) minmax(0, 24fr)', ['33%', '33%', '33%']],
  ])('%d columns with %j', (count, dividers, template, labels) => {
    expect(gridColumnTemplate(count, dividers)).toEqual({ template, labels });
  });
});
