/*
 * Checks both halves of the patch mechanism: first the change records that a comparison yields,
 * with their order and paths, then what applying such records does to a value. Some cases feed the
 * output of diff straight into applyObjectPatches, so they also show that the two agree on paths.
 * Several cases pin the shallow copy, through which nested objects and maps stay shared with the
 * input.
 */
import { describe, expect, it } from 'vitest';
import { applyObjectPatches, diff } from './store-diff.ts';

describe('diff', () => {
  // Array indexes appear in paths as text, such as '1', and changes follow the old value's keys
  // before new ones. An object against an array is not walked, so it is replaced as a whole.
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
    ['a shorter array', { x: [1, 2, 3] }, { x: [1, 5] }, [
      { type: 'set', path: ['x', '1'], value: 5, previous: 2 },
      { type: 'delete', path: ['x', '2'], previous: 3 },
    ]],
    ['a key without a value beside a missing one', { a: undefined, b: 1 }, { b: 1 }, []],
    ['an object against an array', { a: { 0: 1 } }, { a: [1] }, [{ type: 'set', path: ['a'], value: [1], previous: { 0: 1 } }]],
  ])('%s', (_label, before, after, expected) => {
    // toEqual treats a property holding undefined like a missing one, so the rows may write
    // "previous: undefined" although added keys carry no such property.
    expect(diff(before, after)).toEqual(expected);
  });

  it('names no previous value for an added key, and prefixes every path', () => {
    const [added] = diff({ a: 1 }, { a: 1, b: 2 }, ['root']);
    // The strict form is needed here: it would fail if the record had a "previous" property
    // holding undefined.
    expect(added).toStrictEqual({ type: 'set', path: ['root', 'b'], value: 2 });
  });

  it('reports a changed set as one change of the whole set, and an equal one as none', () => {
    const changes = diff({ s: new Set(['a']) }, { s: new Set(['a', 'b']) });
    expect(changes).toEqual([{ type: 'set', path: ['s'], value: new Set(['a', 'b']), previous: new Set(['a']) }]);
    expect(diff({ s: new Set(['a']) }, { s: new Set(['a']) })).toEqual([]);
  });

  it('walks maps by their own keys', () => {
    const changes = diff({ m: new Map([[1, 'a']]) }, { m: new Map([[1, 'b']]) });
    // The path holds the number 1, not '1': a map lookup by the text would miss the entry.
    expect(changes).toEqual([{ type: 'set', path: ['m', 1], value: 'b', previous: 'a' }]);
  });
});

describe('applyObjectPatches', () => {
  it('applies what diff found to a copy of the top level', () => {
    const before = { a: 1, nested: { x: 1, y: 2 }, m: new Map([[1, 'a']]), gone: true };
    const after = { a: 2, nested: { x: 1, y: 3 }, m: new Map([[1, 'b']]) };
    // The diff is complete before any change is applied. It yields four changes: a to 2, nested.y
    // to 3, map entry 1 to 'b', and the removal of gone.
    const patched = applyObjectPatches(before, diff(before, after));
    expect(patched).toEqual(after);
    // Only a top-level key is checked, because nested and m are shared with the copy and have
    // changed in before too.
    expect(before.a).toBe(1);
  });

  it('takes changes as further arguments, singly or in lists, in order', () => {
    const patched = applyObjectPatches(
      { a: 1, b: 2 },
      { type: 'set', path: ['a'], value: 10 },
      [{ type: 'delete', path: ['b'] }, { type: 'set', path: ['c'], value: 3 }],
      { type: 'set', path: ['c'], value: 4 },
    );
    // Changes run in argument order, so c is first 3 and then 4, and the strict check shows b is
    // really gone, not left as undefined.
    expect(patched).toStrictEqual({ a: 10, c: 4 });
  });

  it('copies only the top level: a deeper change lands in the shared inner object', () => {
    const before = { a: { b: 1 } };
    const patched = applyObjectPatches(before, { type: 'set', path: ['a', 'c'], value: 2 });
    expect(patched).not.toBe(before);
    expect(patched.a).toBe(before.a);
    expect(before.a).toStrictEqual({ b: 1, c: 2 });
  });

  it('deletes a map entry in the map itself', () => {
    const m = new Map([['k', 1], ['j', 2]]);
    // The result can be ignored: the copied record still refers to the same map, so the deletion
    // shows in m.
    applyObjectPatches({ m }, { type: 'delete', path: ['m', 'k'] });
    expect([...m.keys()]).toEqual(['j']);
  });

  it('leaves a hole where an array index is deleted', () => {
    const before = { x: [1, 2, 3] };
    const patched = applyObjectPatches(before, diff(before, { x: [1, 5] }));
    expect(patched.x).toHaveLength(3);
    // Reading index 2 would give undefined for a hole and for a stored undefined alike; "in" tells
    // them apart.
    expect(2 in patched.x).toBe(false);
    expect(patched.x.slice(0, 2)).toEqual([1, 5]);
  });

  it.each([
    ['an unknown change type', { type: 'move', path: ['a'], value: 2 }],
    ['an empty path', { type: 'set', path: [], value: 2 }],
    ['a null last key', { type: 'set', path: [null], value: 2 }],
    ['a false last key', { type: 'delete', path: [false] }],
  ])('changes nothing for %s', (_label, change) => {
    // The cast lets records through that the StoreDelta type would reject. They are skipped
    // without an error, unlike a missing step within a path.
    expect(applyObjectPatches({ a: 1 }, change as never)).toStrictEqual({ a: 1 });
  });

  it('fails for a path that does not exist and skips an empty last key', () => {
    expect(() => applyObjectPatches({ a: 1 }, [{ type: 'set', path: ['x', 'y'], value: 1 }])).toThrow('Path does not exist');
    expect(() => applyObjectPatches({}, { type: 'set', path: ['a', 'b'], value: 1 })).toThrow('Path does not exist');
    // The last key is checked before the path is walked. Otherwise this would throw as well, since
    // a holds 1 and cannot be stepped into.
    expect(applyObjectPatches({ a: 1 }, [{ type: 'set', path: ['a', ''], value: 2 }])).toEqual({ a: 1 });
  });
});
