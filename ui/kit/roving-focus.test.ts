/*
 * Checks the two rules of a row with a single Tab stop: which index a key moves to, and which item
 * holds the stop. Both are pure functions of their arguments, so the cases are plain tables with
 * no DOM or setup.
 */
import { describe, expect, it } from 'vitest';
import { rovingIndex, rovingStop } from './roving-focus.ts';

describe('rovingIndex', () => {
  // In a row of four, right from 3 is (3 + 1) % 4 = 0 and left from 0 is (0 - 1 + 4) % 4 = 3. An
  // index of 9 is first held at 3, so right wraps to 0.
  it.each([
    ['ArrowRight', 1, 4, 2],
    ['ArrowRight', 3, 4, 0],
    ['ArrowLeft', 0, 4, 3],
    ['ArrowLeft', 2, 4, 1],
    ['Home', 2, 4, 0],
    ['End', 1, 4, 3],
    // A focused item no longer in the row moves from the nearest end.
    ['ArrowRight', 9, 4, 0],
    ['ArrowLeft', -1, 4, 3],
    ['ArrowRight', 0, 1, 0],
  ])('%s from %i of %i goes to %i', (key, current, count, expected) => {
    expect(rovingIndex(key, current, count)).toBe(expected);
  });

  it('ignores other keys and empty rows', () => {
    expect(rovingIndex('ArrowDown', 1, 4)).toBeUndefined();
    expect(rovingIndex('Enter', 1, 4)).toBeUndefined();
    // An empty row is answered before the modulo, which would give NaN for a count of 0.
    expect(rovingIndex('ArrowRight', 0, 0)).toBeUndefined();
  });
});

describe('rovingStop', () => {
  it.each([
    ['the item last moved to', 'c', 'b', 'c'],
    ['the selected item once the moved-to one is gone', 'x', 'b', 'b'],
    ['the selected item before any move', undefined, 'b', 'b'],
    ['the first item when the selected one is on another page', undefined, 'z', 'a'],
  ])('is %s', (_name, moved, selected, expected) => {
    expect(rovingStop(['a', 'b', 'c'], moved, selected)).toBe(expected);
  });

  it('is nothing in an empty row', () => {
    expect(rovingStop([], 'a', 'b')).toBeUndefined();
  });
});
