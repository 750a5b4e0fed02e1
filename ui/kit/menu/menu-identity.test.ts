/*
 * Checks how a row is recognised when a new menu config replaces the old one. Labels are first
 * turned into comparable keys, then old configs with `_id` values are paired with new ones that
 * have none. The carry-over writes into the new config in place, so the tests read the ids back
 * from `next`.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { carryOverItemIds, menuLabelKey } from './menu-identity.ts';
import type { AppMenuConfig, AppMenuItem } from './menu-types.ts';

describe('menuLabelKey', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text', ' Open ', 'Open'],
    ['a blank text', '  ', undefined],
    ['a tag', { type: 'tag', tag: { id: 't1' } as Component }, 'tag:t1'],
    ['a label record', { type: 'label', label: { text: 'Chip' } }, 'label:Chip'],
    ['a function', () => 'x', undefined],
  ])('%s', (_name, label, expected) => {
    expect(menuLabelKey(label)).toBe(expected);
  });
});

describe('carryOverItemIds', () => {
  const menu = (...sections: AppMenuItem[][]): AppMenuConfig => ({ sections: sections.map((items) => ({ items })) });

  it('keeps ids at the same place, finds moved rows, and never takes an id twice', () => {
    const previous = menu([
      { label: 'A', _id: 'a' },
      { label: 'B', _id: 'b' },
      { label: 'B', _id: 'b2' },
    ]);
    // The first B finds A at its old place and takes the first free B, `b`. A is found as moved.
    // The third row matches in place and gets `b2`, which leaves no id for the fourth, and a
    // function label has no key to match by.
    const next = menu([{ label: 'B' }, { label: 'A' }, { label: 'B' }, { label: 'B' }, { label: () => 'A' }]);
    carryOverItemIds(next, previous);
    expect(next.sections[0] && next.sections[0].items.map((item) => item && item._id)).toEqual(['b', 'a', 'b2', undefined, undefined]);
  });

  it('follows a keyed row through a new label, and never pairs a key with a bare label', () => {
    const previous = menu([
      { label: 'Todo', key: 'o1', _id: 'a' },
      { label: 'Done', _id: 'b' },
    ]);
    // Done now has the key `o2`, so it does not match the old unkeyed Done, while `o1` is followed
    // to its new place despite its new label.
    const next = menu([
      { label: 'Done', key: 'o2' },
      { label: 'Backlog', key: 'o1' },
    ]);
    carryOverItemIds(next, previous);
    expect(next.sections[0] && next.sections[0].items.map((item) => item && item._id)).toEqual([undefined, 'a']);
  });

  it('pairs sections by index only', () => {
    const previous = menu([{ label: 'A', _id: 'a' }], []);
    const next = menu([], [{ label: 'A' }]);
    carryOverItemIds(next, previous);
    expect(next.sections[1] && next.sections[1].items[0]).toEqual({ label: 'A' });
  });
});
