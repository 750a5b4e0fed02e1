/*
 * Table-driven checks of an edit distance that gives up beyond a bound, and of the test that
 * recognises errors from a closing IndexedDB connection. Each row is one call with its expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { boundedEditDistance } from './bounded-edit-distance.ts';
import { isDatabaseConnectionClosingError } from './database-connection-errors.ts';

describe('boundedEditDistance', () => {
  // Turning kitten into sitting takes two replacements and one insertion, so a bound of 3 answers
  // 3 and a bound of 2 answers undefined.
  it.each([
    ['kitten', 'sitting', 3, 3],
    ['kitten', 'sitting', 2, undefined],
    ['', 'abc', 3, 3],
    ['abc', 'abc', 0, 0],
    ['flaw', 'lawn', 2, 2],
    // lengths differ by more than the bound
    ['a', 'abcd', 2, undefined],
    // every row's smallest entry passes the bound: given up early
    ['aaaa', 'bbbb', 1, undefined],
    ['abcdef', 'abcxef', 1, 1],
  ])('%s → %s within %i is %s', (a, b, max, expected) => {
    expect(boundedEditDistance(a, b, max)).toBe(expected);
    // Swapped arguments must give the same result, whichever string is longer.
    expect(boundedEditDistance(b, a, max)).toBe(expected);
  });
});

describe('isDatabaseConnectionClosingError', () => {
  // The closing phrase alone is not enough, and letter case does not matter.
  it.each([
    [new Error("Failed to execute 'transaction' on 'IDBDatabase': The database connection is closing."), true],
    [new Error('x: Connection to Indexed Database server lost. Refresh the page to try again'), true],
    [new Error("FAILED TO EXECUTE 'TRANSACTION' ON 'IDBDATABASE': the Database Connection Is Closing"), true],
    [new Error('the database connection is closing'), false],
    [new Error(''), false],
    [{ message: 42 }, false],
    [undefined, false],
  ])('%s → %s', (error, expected) => {
    expect(isDatabaseConnectionClosingError(error)).toBe(expected);
  });
});
