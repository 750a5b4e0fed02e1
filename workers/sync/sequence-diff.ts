// The pairs of equal items that two sequences keep in common, found by Myers' walk of the edit
// graph: its cost grows with the number of edits, not with how often an item repeats, so a text of
// many equal words and spaces diffs as fast as one of distinct words.

/**
 * Index pairs [i in a, j in b] of a longest common subsequence, in order. Undefined when the two
 * differ by more than `maxEdits` insertions and deletions: the caller then takes the stretch as
 * replaced whole, which keeps every item and bounds the time and the memory of the walk.
 */
export function commonPairs<T>(a: readonly T[], b: readonly T[], maxEdits: number): Array<[number, number]> | undefined {
  let start = 0;
  while (start < a.length && start < b.length && a[start] === b[start]) start++;
  let endA = a.length;
  let endB = b.length;
  while (endA > start && endB > start && a[endA - 1] === b[endB - 1]) {
    endA--;
    endB--;
  }
  const pairs: Array<[number, number]> = [];
  for (let i = 0; i < start; i++) pairs.push([i, i]);
  const middle = walk(a, b, start, endA, start, endB, maxEdits);
  if (middle === undefined) return undefined;
  pairs.push(...middle);
  for (let i = 0; endA + i < a.length; i++) pairs.push([endA + i, endB + i]);
  return pairs;
}

function walk<T>(a: readonly T[], b: readonly T[], a0: number, a1: number, b0: number, b1: number, maxEdits: number): Array<[number, number]> | undefined {
  const n = a1 - a0;
  const m = b1 - b0;
  if (n === 0 || m === 0) return [];
  const limit = Math.min(n + m, maxEdits);
  // v[k + offset]: the furthest x on diagonal k (x - y = k); one copy of its live part per step.
  const offset = limit + 1;
  const v = new Int32Array(2 * limit + 3);
  const trace: Int32Array[] = [];
  for (let d = 0; d <= limit; d++) {
    for (let k = -d; k <= d; k += 2) {
      const down = k === -d || (k !== d && v[offset + k - 1]! < v[offset + k + 1]!);
      let x = down ? v[offset + k + 1]! : v[offset + k - 1]! + 1;
      let y = x - k;
      while (x < n && y < m && a[a0 + x] === b[b0 + y]) {
        x++;
        y++;
      }
      v[offset + k] = x;
      if (x >= n && y >= m) {
        trace.push(v.slice(offset - d, offset + d + 1));
        return backtrack(trace, n, m, a0, b0);
      }
    }
    trace.push(v.slice(offset - d, offset + d + 1));
  }
  return undefined;
}

function backtrack(trace: readonly Int32Array[], n: number, m: number, a0: number, b0: number): Array<[number, number]> {
  const pairs: Array<[number, number]> = [];
  let x = n;
  let y = m;
  for (let d = trace.length - 1; d > 0; d--) {
    const previous = trace[d - 1]!;
    // `previous` holds diagonals -(d - 1) .. d - 1.
    const at = (k: number) => previous[k + d - 1]!;
    const k = x - y;
    const down = k === -d || (k !== d && at(k - 1) < at(k + 1));
    const fromK = down ? k + 1 : k - 1;
    const fromX = at(fromK);
    const fromY = fromX - fromK;
    const [moveX, moveY] = down ? [fromX, fromY + 1] : [fromX + 1, fromY];
    while (x > moveX && y > moveY) {
      x--;
      y--;
      pairs.push([a0 + x, b0 + y]);
    }
    x = fromX;
    y = fromY;
  }
  while (x > 0 && y > 0) {
    x--;
    y--;
    pairs.push([a0 + x, b0 + y]);
  }
  return pairs.reverse();
}
