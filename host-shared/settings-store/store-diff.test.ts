import { describe, expect, it } from 'vitest';
import { applyObjectPatches, diff } from './store-diff.ts';

describe('diff', () => {
  it.each([
    ['equal records', { a: 1, b: { c: 2 } }, { a: 1, b: { c: 2 } }, []],
    ['a changed leaf', { a: 1 }, { a: 2 }, [{ type: 'set', path: ['a'], value: 2, previous: 1 }]],
    ['a new key after the old ones', { a: 1 }, { a: 1, b: 2 }, [{ type: 'set', path: ['b'], value: 2, previous: undefined }]],
    ['a removed key', { a: 1, b: 2 }, { a: 1 }, [{ type: 'delete', path: ['b'], previous: 2 }]],
    ['a nested record', { p: { x: 'a', y: 'b' } }, { p: { x: 'a', y: 'c' } }, [{ type: 'set', path: ['p', 'y'], value: 'c', previous: 'b' }]],
    ['an array by index', { l: [1, 2] }, { l: [1, 3, 4] }, [
      { type: 'set', path: ['l', '1'], value: 3, previous: 2 },
      { type: 'set', path: ['l', '2'], value: 4, previous: undefined },
    ]],
    ['a type change', { a: 1 }, { a: '1' }, [{ type: 'set', path: ['a'], value: '1', previous: 1 }]],
  ])('%s', (_label, before, after, expected) => {
    expect(diff(before, after)).toEqual(expected);
  });

  it('reports a changed set as one change of the whole set, and an equal one as none', () => {
    const changes = diff({ s: new Set(['a']) }, { s: new Set(['a', 'b']) });
    expect(changes).toEqual([{ type: 'set', path: ['s'], value: new Set(['a', 'b']), previous: new Set(['a']) }]);
    expect(diff({ s: new Set(['a']) }, { s: new Set(['a']) })).toEqual([]);
  });

  it('walks maps by their own keys', () => {
    const changes = diff({ m: new Map([[1, 'a']]) }, { m: new Map([[1, 'b']]) });
    expect(changes).toEqual([{ type: 'set', path: ['m', 1], value: 'b', previous: 'a' }]);
  });
});

describe('applyObjectPatches', () => {
  it('applies what diff found to a copy of the top level', () => {
    const before = { a: 1, nested: { x: 1, y: 2 }, m: new Map([[1, 'a']]), gone: true };
    const after = { a: 2, nested: { x: 1, y: 3 }, m: new Map([[1, 'b']]) };
    const patched = applyObjectPatches(before, diff(before, after));
    expect(patched).toEqual(after);
    expect(before.a).toBe(1);
  });

  it('fails for a path that does not exist and skips an empty last key', () => {
    expect(() => applyObjectPatches({ a: 1 }, [{ type: 'set', path: ['x', 'y'], value: 1 }])).toThrow('Path does not exist');
    expect(applyObjectPatches({ a: 1 }, [{ type: 'set', path: ['a', ''], value: 2 }])).toEqual({ a: 1 });
  });
});
