/*
 * Pins the pure choice rules with plain ids and bounds, without mounting a picker. Toggling and
 * the all state come first, then the all row, ticks, closing, the reading at mount and the listing
 * order. Lists are compared with toEqual, so the order of ids counts as much as their membership,
 * and undefined (all), an empty list (none) and REFUSED remain three different answers.
 */
import { describe, expect, it } from 'vitest';
import {
  REFUSED,
  chooseAllRow,
  chooseRow,
  closesAfterChoice,
  isAllRowShown,
  isAllRowTicked,
  isRowTicked,
  orderByPriority,
  selectionOnMount,
  toggleId,
} from './multi-picker-rules.ts';

/**
 * Bounds that forbid nothing: no count falls below -Infinity, and count + 1 - Infinity never asks
 * for an id to be dropped.
 */
const open = { min: -Infinity, max: Infinity };

describe('toggleId', () => {
  // With three chosen and a maximum of 3, drop is 3 + 1 - 3 = 1, so the first two stay and 'd' is
  // appended. With one chosen and a maximum of -1, drop would be 3, more than there is to give up,
  // hence the refusal.
  it.each([
    ['adds below the maximum', ['a', 'b'], 'c', open, ['a', 'b', 'c']],
    ['removes a chosen id', ['a', 'b'], 'a', open, ['b']],
    ['at the maximum of 3 the third gives way to a fourth', ['a', 'b', 'c'], 'd', { min: 0, max: 3 }, ['a', 'b', 'd']],
    ['with a maximum of 1 the new one replaces the old', ['a'], 'b', { min: 0, max: 1 }, ['b']],
    ['refuses to untick the last with a minimum of 1', ['a'], 'a', { min: 1, max: 3 }, REFUSED],
    ['refuses to add with a maximum of 0', [], 'a', { min: 0, max: 0 }, REFUSED],
    ['refuses when more would have to go than are chosen', ['a'], 'b', { min: 0, max: -1 }, REFUSED],
  ])('%s', (_label, selected, id, bounds, expected) => {
    expect(toggleId(selected, id, bounds)).toEqual(expected);
  });
});

describe('chooseRow in the all state', () => {
  const listed = ['a', 'b', 'c'];
  // Leaving one of three listed ids gives 2, below the minimum of 3, so collections and spaces
  // refuse. Types answer before the minimum is looked at.
  it.each([
    ['structure', open, ['b']],
    ['space', open, ['b']],
    ['collection', open, ['a', 'c']],
    ['collection', { min: 3, max: 5 }, REFUSED],
    ['space', { min: 3, max: 5 }, REFUSED],
    ['structure', { min: 3, max: 5 }, ['b']],
  ] as const)('%s with %j', (kind, bounds, expected) => {
    expect(chooseRow(kind, undefined, listed, 'b', bounds)).toEqual(expected);
  });
});

describe('the all row', () => {
  it.each([
    ['structure', undefined, 0, undefined],
    ['collection', undefined, 0, []],
    ['space', undefined, 0, []],
    ['collection', undefined, 1, undefined],
    ['collection', ['a'], 0, undefined],
  ] as const)('%s from %j with min %d gives %j', (kind, selection, min, expected) => {
    expect(chooseAllRow(kind, selection as string[] | undefined, { min, max: Infinity })).toEqual(expected);
  });

  // Both bounds are inclusive: 3 listed with a maximum of 3 still shows the row. Spaces skip the
  // count, so 9 listed with a maximum of 1 shows it too.
  it('shows for types and collections only when the listed count lies within the bounds', () => {
    expect(isAllRowShown('structure', true, 4, { min: 0, max: 3 })).toBe(false);
    expect(isAllRowShown('collection', true, 3, { min: 0, max: 3 })).toBe(true);
    expect(isAllRowShown('space', true, 9, { min: 0, max: 1 })).toBe(true);
    expect(isAllRowShown('space', false, 1, open)).toBe(false);
  });

  it('is ticked only in the type picker, while all is selected', () => {
    expect([isAllRowTicked('structure', undefined), isAllRowTicked('structure', []), isAllRowTicked('space', undefined)]).toEqual([true, false, false]);
  });
});

describe('ticks and closing', () => {
  // In the all state only collections tick their rows. A type picker with both bounds at 1 ticks
  // nothing, even the chosen id.
  it.each([
    ['structure', ['a'], 'a', open, true],
    ['structure', ['a'], 'a', { min: 1, max: 1 }, false],
    ['structure', undefined, 'a', open, false],
    ['collection', undefined, 'a', open, true],
    ['space', undefined, 'a', open, false],
    ['space', [], 'a', open, false],
  ] as const)('%s %j row %s with %j ticked: %s', (kind, selection, id, bounds, ticked) => {
    expect(isRowTicked(kind, selection as string[] | undefined, id, bounds)).toBe(ticked);
  });

  it.each([
    ['structure', { min: 1, max: 1 }, true],
    ['structure', { min: 0, max: 1 }, false],
    ['space', { min: 0, max: 1 }, true],
    ['collection', { min: 1, max: 1 }, false],
  ] as const)('%s with %j closes after a choice: %s', (kind, bounds, closes) => {
    expect(closesAfterChoice(kind, bounds)).toBe(closes);
  });
});

describe('selectionOnMount', () => {
  it.each([
    ['structure', [], undefined],
    ['collection', [], undefined],
    ['space', [], []],
    ['space', undefined, undefined],
    ['structure', ['a'], ['a']],
  ] as const)('%s reports %j as %j', (kind, selection, expected) => {
    expect(selectionOnMount(kind, selection as string[] | undefined)).toEqual(expected);
  });
});

// The priority list is used for membership only, so 'b' precedes 'd' although it is named second.
it('lists prioritised items first, each group in listed order', () => {
  const items = ['a', 'b', 'c', 'd'].map((id) => ({ id }));
  expect(orderByPriority(items, ['d', 'b']).map((item) => item.id)).toEqual(['b', 'd', 'a', 'c']);
});
