/*
 * Checks that matches are listed in page order and that stepping through them wraps at both ends.
 */
import { describe, expect, it } from 'vitest';
import { findMatches, stepMatch } from './pdf-find.ts';

const pages = ['A zebra here', 'nothing', 'Zebra and zebra', 'ze bra'];

describe('find in a PDF', () => {
  it('lists every occurrence page by page, without regard to case, and nothing for a one-character query', () => {
    expect(findMatches(pages, 'ZEBRA')).toEqual([
      { page: 1, index: 0 },
      { page: 3, index: 0 },
      { page: 3, index: 1 },
    ]);
    expect(findMatches(pages, 'z')).toEqual([]);
  });

  it.each([
    ['the first match from the page shown', undefined, 1, 2, 1],
    ['the last match before the page shown, going back', undefined, -1, 2, 0],
    ['round to the first after the last', 2, 1, 1, 0],
    ['round to the last before the first', 0, -1, 1, 2],
  ])('steps to %s', (_, current, direction, fromPage, expected) => {
    // The query gives three matches, on pages 1, 3 and 3, so stepping forward from index 2 gives
    // (2 + 1 + 3) % 3 = 0, and back from 0 gives 2.
    expect(stepMatch(findMatches(pages, 'zebra'), current, direction as 1 | -1, fromPage)).toBe(expected);
  });
});
