/*
 * Checks insertionIndexAt on three adjoining rows whose middles lie at 10, 30 and 50: a pointer
 * exactly on a middle counts as past it, and an empty list gives 0.
 */
import { describe, expect, it } from 'vitest';
import { insertionIndexAt } from './insertion-index.ts';

describe('insertionIndexAt', () => {
  const rows = [
    { start: 0, end: 20 },
    { start: 20, end: 40 },
    { start: 40, end: 60 },
  ];
  it.each([
    ['before the first middle', 9, 0],
    ['on the first middle', 10, 1],
    ['in the second row’s upper half', 25, 1],
    ['in the second row’s lower half', 35, 2],
    ['past the last row', 90, 3],
    ['above the list', -5, 0],
  ])('%s', (_name, pointer, index) => {
    expect(insertionIndexAt(rows, pointer)).toBe(index);
  });

  it('is 0 in an empty list', () => {
    expect(insertionIndexAt([], 12)).toBe(0);
  });
});
