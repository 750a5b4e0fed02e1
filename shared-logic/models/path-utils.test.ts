/*
 * Table-driven checks of path normalisation and of the relative path between two paths, each row
 * holding the inputs and the exact string expected.
 */
import { describe, expect, it } from 'vitest';
import { normalizePath, relativePath } from './path-utils.ts';

describe('normalizePath', () => {
  it.each([
    ['/a/../../b', false, '/b'],
    ['/a/../../b', true, '/../b'],
    ['a/./b/', false, 'a/b/'],
    ['', false, '.'],
    ['/', false, '/'],
    ['/a/..', false, '/'],
    ['a/..', false, '.'],
    ['a//b///c', false, 'a/b/c'],
    ['../../a', false, '../../a'],
    ['a/../../b/', false, '../b/'],
    ['../a/../..', false, '../..'],
    ['/x/./y/../z', false, '/x/z'],
  ])('%j (above root allowed: %s) gives %j', (path, isAllowingAboveRoot, expected) => {
    expect(normalizePath(path, { isAllowingAboveRoot })).toBe(expected);
  });
});

describe('relativePath', () => {
  it.each([
    ['a/b/c', 'a/d', '../../d'],
    ['a/b', 'a/b', ''],
    ['/a/b', 'a/b/c/d', 'c/d'],
    ['a/b/c', 'a', '../..'],
    ['x/y', 'p/q', '../../p/q'],
    ['a/./b', 'a/b/', ''],
  ])('from %j to %j is %j', (from, to, expected) => {
    // From "a/b/c" to "a/d" one segment is shared, so the two left in `from` become ".." and "d"
    // follows: "../../d".
    expect(relativePath(from, to)).toBe(expected);
  });
});
