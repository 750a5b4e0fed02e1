/*
 * Exercises the three-way undo of a step: the state before it, the state it left and the state now
 * go in, and the value with just that step taken back comes out. The first group covers objects
 * and nested fields, the second lists, whose items are matched by id or by plain value. Both check
 * that changes made after the step survive.
 */
import { describe, expect, it } from 'vitest';
import { revertStepChange } from './step-reversal.ts';

/**
 * `fields` is spread last, so a given position replaces the default origin.
 */
const node = (id: string, fields: Record<string, unknown> = {}) => ({ id, position: { x: 0, y: 0 }, ...fields });
const block = (id: string, text: string) => ({ id, type: 'TextBlock', text });

describe('taking back a step on the value as it is now', () => {
  it.each<[string, unknown, unknown, unknown, unknown]>([
    // [case, before the step, as the step left it, now, expected]
    ['nothing changed since: the value before the step', { a: 1 }, { a: 2 }, { a: 2 }, { a: 1 }],
    ['the step changed nothing: the value as it is now', { a: 1 }, { a: 1 }, { a: 5 }, { a: 5 }],
    ['the same value changed since: the later change stays', { a: 1 }, { a: 2 }, { a: 3 }, { a: 3 }],
    ['another field changed since: both kept', { a: 1, b: 1 }, { a: 2, b: 1 }, { a: 2, b: 9 }, { a: 1, b: 9 }],
    ['a field the step added goes, one added since stays', { a: 1 }, { a: 1, b: 2 }, { a: 1, b: 2, c: 3 }, { a: 1, c: 3 }],
    ['a field the step removed comes back', { a: 1, b: 2 }, { a: 1 }, { a: 1, c: 3 }, { a: 1, b: 2, c: 3 }],
    [
      'a moved node goes back, a node added since and a colour set since on it stay',
      { nodes: { x: node('x') } },
      { nodes: { x: node('x', { position: { x: 300, y: 0 } }) } },
      { nodes: { x: node('x', { position: { x: 300, y: 0 }, fill: 'green' }), y: node('y') } },
      { nodes: { x: node('x', { fill: 'green' }), y: node('y') } },
    ],
    [
      'nodes the step deleted come back beside a node added since',
      { nodes: { x: node('x'), z: node('z') } },
      { nodes: {} },
      { nodes: { y: node('y') } },
      { nodes: { x: node('x'), z: node('z'), y: node('y') } },
    ],
    ['a node the step added and another device moved stays', { nodes: {} }, { nodes: { x: node('x') } }, { nodes: { x: node('x', { position: { x: 5, y: 5 } }) } }, { nodes: { x: node('x', { position: { x: 5, y: 5 } }) } }],
    ['a value of another kind since: the later one stays', { a: { b: 1 } }, { a: { b: 2 } }, { a: 'text' }, { a: 'text' }],
  ])('%s', (_, before, after, now, expected) => {
    // The table reads in order of time, while the function takes the latest state first. For the
    // moved node, position now equals what the step left and returns to 0, 0; `fill` is absent
    // both before and after the step, so the current green stays.
    expect(revertStepChange(now, after, before)).toEqual(expected);
  });

  it('leaves its arguments as they are', () => {
    const [before, after, now] = [{ a: { b: 1 } }, { a: { b: 2 } }, { a: { b: 2 }, c: 1 }];
    // The result may share parts with the arguments, so deep copies taken beforehand are needed to
    // notice a write into them.
    const copies = structuredClone([before, after, now]);
    revertStepChange(now, after, before);
    expect([before, after, now]).toEqual(copies);
  });
});

describe('lists, item by item', () => {
  const ids = (list: unknown) => (list as { id: string }[]).map((item) => item.id);

  // In the removed-block case the current order is 1, 9, 3; block 2 followed block 1 before the
  // step, so it is inserted right after it, ahead of 9. An added block goes only while it still
  // equals what the step left.
  it.each<[string, unknown[], unknown[], unknown[], unknown[]]>([
    ['an edited block goes back, a block added since keeps its place', [block('1', 'one'), block('2', 'two')], [block('1', 'one!'), block('2', 'two')], [block('0', 'new'), block('1', 'one!'), block('2', 'two')], [block('0', 'new'), block('1', 'one'), block('2', 'two')]],
    ['a block written since keeps its text', [block('1', 'one'), block('2', 'two')], [block('1', 'one!'), block('2', 'two')], [block('1', 'one!'), block('2', 'two, elsewhere')], [block('1', 'one'), block('2', 'two, elsewhere')]],
    ['a removed block comes back after the one it followed', [block('1', 'a'), block('2', 'b'), block('3', 'c')], [block('1', 'a'), block('3', 'c')], [block('1', 'a'), block('9', 'z'), block('3', 'c')], [block('1', 'a'), block('2', 'b'), block('9', 'z'), block('3', 'c')]],
    ['a block the step added goes, unless it was written into since', [block('1', 'a')], [block('1', 'a'), block('2', ''), block('3', '')], [block('1', 'a'), block('2', ''), block('3', 'typed')], [block('1', 'a'), block('3', 'typed')]],
    ['plain values as a set', ['red', 'blue'], ['red'], ['red', 'green'], ['red', 'blue', 'green']],
  ])('%s', (_, before, after, now, expected) => {
    expect(revertStepChange(now, after, before)).toEqual(expected);
  });

  it('takes back a reordering while the items stand as the step left them, with an item added since kept', () => {
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) => block(id, id));
    // The shared items a, b, c still stand as c, a, b, so their three slots are refilled in the
    // earlier order, while d, unknown to the step, keeps its slot.
    expect(ids(revertStepChange([c, a, b, d], [c, a, b], [a, b, c]))).toEqual(['a', 'b', 'c', 'd']);
    // Reordered since as well: the later order stays.
    expect(ids(revertStepChange([b, c, a], [c, a, b], [a, b, c]))).toEqual(['b', 'c', 'a']);
  });

  it('takes a list without ids, or with an id twice, as one value', () => {
    // Without usable keys the list cannot be matched item by item, and since it changed after the
    // step, the current list stays whole.
    expect(revertStepChange([{ x: 1 }, { x: 3 }], [{ x: 1 }], [{ x: 2 }])).toEqual([{ x: 1 }, { x: 3 }]);
    expect(revertStepChange([1, 1, 2], [1, 1], [1])).toEqual([1, 1, 2]);
    // Repeated values do no harm here: the list still equals what the step left, so the earlier
    // one is returned before keys are looked at.
    expect(revertStepChange([1, 1], [1, 1], [1])).toEqual([1]);
  });
});
