/*
 * Checks reorderKeepingOthers on lists written as space-separated ids, which defs turns into
 * records and ids joins back for comparison.
 */
import { describe, expect, it } from 'vitest';
import { reorderKeepingOthers } from './definition-order.ts';

const defs = (ids: string) => ids.split(' ').map((id) => ({ id }));
const ids = (list: { id: string }[]) => list.map((d) => d.id).join(' ');

describe('reorderKeepingOthers', () => {
  // In the last row A and B hold indexes 1 and 4; B and A fill them while x, y and z stay put.
  it.each([
    ['title A tags B', 'B A', 'title B tags A'],
    ['A B C canvas', 'C A B', 'C A B canvas'],
    ['title tags A B C', 'C A B', 'title tags C A B'],
    ['title A hidden B', 'B A', 'title B hidden A'],
    ['x A y z B', 'B A', 'x B y z A'],
  ])('%s reordered to %s gives %s', (all, reordered, expected) => {
    expect(ids(reorderKeepingOthers(defs(all), defs(reordered)))).toBe(expected);
  });

  it('keeps the records themselves, not copies', () => {
    const all = defs('a b c');
    const result = reorderKeepingOthers(all, [all[2]!, all[0]!]);
    // toBe compares references, so an equal copy of b would fail.
    expect(result[1]).toBe(all[1]);
  });
});
