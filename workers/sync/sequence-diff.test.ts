/*
 * Compares `commonPairs` on short random sequences with a plain table computation, and pins down
 * where its edit limit falls.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { commonPairs } from './sequence-diff.ts';

// The length of a longest common subsequence, the slow and plain way.
function lcsLength(a: readonly string[], b: readonly string[]): number {
  const row = new Array<number>(b.length + 1).fill(0);
  for (const x of a) {
    let diagonal = 0;
    for (let j = 1; j <= b.length; j++) {
      // Saved before `row[j]` is overwritten, because the next column needs the old value as its
      // diagonal.
      const above = row[j]!;
      row[j] = x === b[j - 1] ? diagonal + 1 : Math.max(row[j]!, row[j - 1]!);
      diagonal = above;
    }
  }
  return row[b.length]!;
}

describe('commonPairs', () => {
  // Few distinct items, so that most items repeat: the hard case for a diff.
  const items = fc.array(fc.constantFrom('a', 'b', ' ', '\n'), { maxLength: 14 });

  it('answers a longest common subsequence, as pairs in order of equal items', async () => {
    await fc.assert(
      fc.property(items, items, (a, b) => {
        // Two inputs of at most 14 items differ by at most 28 edits, so the limit of 100 is not
        // reached and the result is defined.
        const pairs = commonPairs(a, b, 100)!;
        expect(pairs).toHaveLength(lcsLength(a, b));
        pairs.forEach(([i, j], k) => {
          expect(a[i]).toBe(b[j]);
          if (k > 0) expect(i > pairs[k - 1]![0] && j > pairs[k - 1]![1]).toBe(true);
        });
      }),
      { numRuns: 300 },
    );
  });

  it('gives up past the edits allowed, so the caller can take the stretch as replaced', () => {
    // Nothing matches, so three deletions and three insertions are needed: 6 edits, one more than
    // 5 allows.
    expect(commonPairs(['a', 'b', 'c'], ['x', 'y', 'z'], 5)).toBeUndefined();
    expect(commonPairs(['a', 'b', 'c'], ['x', 'y', 'z'], 6)).toEqual([]);
  });
});
