/*
 * Pins down two ways of merging a reordered id list into stored entries: unlisted entries hold
 * their positions, or they follow the listed ones. Small helpers turn ids into link records and
 * back, so the cases read as plain id lists.
 */
import { describe, expect, it } from 'vitest';
import { reorderKeepingUnlisted, reorderListedFirst } from './spaces-order.ts';

const entries = (...ids: string[]) => ids.map((id) => ({ id, link: { type: 'Dependency' } }));
const ids = (list: { id: string }[]) => list.map((e) => e.id);

describe('writing a reordered spaces list back', () => {
  it.each([
    ['unlisted entries keep their place among the reordered ones', ['a', 'x', 'b', 'c', 'y'], ['c', 'a', 'b'], ['c', 'x', 'a', 'b', 'y']],
    ['nothing unlisted: the new order', ['a', 'b', 'c'], ['b', 'c', 'a'], ['b', 'c', 'a']],
    ['a listed id missing from the property is left out', ['a', 'x', 'b'], ['b', 'zz', 'a'], ['b', 'x', 'a']],
  ])('home list: %s', (_name, stored, order, expected) => {
    const before = entries(...stored);
    // In the first case the listed entries held positions 0, 2 and 3, which now receive c, a and
    // b.
    const after = reorderKeepingUnlisted(before, order);
    expect(ids(after)).toEqual(expected);
    // Every stored entry survives, the same record.
    expect(after).toHaveLength(before.length);
    expect(new Set(after)).toEqual(new Set(before));
  });

  it('spaces menu: the listed spaces in their new order, then the excluded ones in their old order', () => {
    expect(ids(reorderListedFirst(entries('a', 'x', 'b', 'y', 'c'), ['c', 'a', 'b']))).toEqual(['c', 'a', 'b', 'x', 'y']);
  });
});
