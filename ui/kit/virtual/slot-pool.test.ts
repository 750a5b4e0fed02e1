// The slots of a scrolled window: rows that stay keep theirs, rows that come take freed ones.
import { describe, expect, it } from 'vitest';
import { createSlotPool } from './slot-pool.ts';

describe('the slot pool', () => {
  it('keeps the slot of every row that stays and hands the freed ones to the rows that come', () => {
    const pool = createSlotPool();
    const first = pool.assign(['a', 'b', 'c', 'd']);
    expect(new Set(first).size).toBe(4);
    // Scrolled by two: c and d stay, e and f take the slots of a and b.
    const second = pool.assign(['c', 'd', 'e', 'f']);
    expect(second.slice(0, 2)).toEqual(first.slice(2));
    expect(new Set(second.slice(2))).toEqual(new Set(first.slice(0, 2)));
  });

  it.each([
    ['a window that grows', ['a', 'b'], ['a', 'b', 'c', 'd'], 4],
    ['a window that shrinks and moves', ['a', 'b', 'c', 'd'], ['d', 'e'], 4],
    ['a jump to far rows', ['a', 'b', 'c'], ['x', 'y', 'z'], 3],
  ])('never gives two drawn rows one slot, nor makes more slots than needed (%s)', (_name, before, after, slotsMade) => {
    const pool = createSlotPool();
    const all = new Set(pool.assign(before));
    const next = pool.assign(after);
    expect(new Set(next).size).toBe(after.length);
    next.forEach((slot) => all.add(slot));
    expect(all.size).toBe(slotsMade);
  });

  it('gives a row listed twice a second slot of its own', () => {
    const pool = createSlotPool();
    pool.assign(['a', 'b']);
    const slots = pool.assign(['a', 'a', 'c']);
    expect(new Set(slots).size).toBe(3);
  });
});
