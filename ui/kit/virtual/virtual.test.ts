/*
 * Checks the parts a virtual list is built from: a bounded set sorted by a numeric key, a search
 * for the items that meet a boundary, and the arithmetic that picks which indices to hold. The set
 * and the arithmetic run on plain numbers, and the search runs on fake elements that only answer
 * with a rectangle. Expected results are therefore exact and can be worked out by hand. The three
 * groups share no state, as each test builds its own set or list.
 */
import { describe, expect, it } from 'vitest';
import { findVisibleItems, allItemsVisible, ItemPosition } from './find-visible-items.ts';
import { IndexWindowSet } from './index-window-set.ts';
import { initialVisibleCount, normalizeOverscan, startingCapacity, windowCapacity, windowIndices } from './virtualizer-window.ts';

const entry = (index: number) => ({ index });
const keys = (set: IndexWindowSet<{ index: number }>) => [...set].map((e) => e.index);

/**
 * The capacity equals the number of indices given, so the set comes back full and the next new key
 * has to evict something.
 */
function windowOf(...indices: number[]) {
  const set = new IndexWindowSet<{ index: number }>(indices.length, 'index');
  indices.forEach((index) => set.push(entry(index)));
  return set;
}

describe('IndexWindowSet', () => {
  it.each([
    ['pushing 8 into 1, 2, 3, 4 evicts 1', 8, [2, 3, 4, 8], [1]],
    ['pushing 0 into 1, 2, 3, 4 evicts 4', 0, [0, 1, 2, 3], [4]],
    ['an equal distance evicts the lower key', 2.5, [2, 2.5, 3, 4], [1]],
  ])('%s', (_name, key, kept, evicted) => {
    // The distance to the pushed key decides who leaves: for 8 the distances are 7, 6, 5 and 4, so
    // 1 goes. For 2.5 both 1 and 4 are 1.5 away, and the lower key loses the tie.
    const set = windowOf(1, 2, 3, 4);
    const removed: number[] = [];
    set.events.on('remove', (e) => removed.push(e.index));
    expect(set.push(entry(key))).toBe(true);
    expect([keys(set), removed]).toEqual([kept, evicted]);
  });

  it('keeps keys sorted, ignores a present key and emits pushes unless silent', () => {
    const set = new IndexWindowSet<{ index: number }>(10, 'index');
    const pushed: number[] = [];
    set.events.on('push', (e) => pushed.push(e.index));
    for (const index of [5, 1, 9, 3]) set.push(entry(index));
    // A silent push still adds the entry, so 7 shows up in the keys below but not in the list of
    // pushed ones.
    set.push(entry(7), { isSilent: true });
    expect(set.push(entry(3))).toBe(false);
    // `size` is the capacity of 10, while `count` is the 5 entries held. `at` follows key order,
    // not the order of pushing, hence 3 at position 1.
    expect([keys(set), pushed, set.min, set.max, set.size, set.count, set.at(1)?.index]).toEqual([[1, 3, 5, 7, 9], [5, 1, 9, 3], 1, 9, 10, 5, 3]);
    // A new object with the same index is found, so membership goes by key and not by object
    // identity.
    expect(set.has(entry(7))).toBe(true);
  });

  it('does not add when nothing may be evicted, or with capacity 0', () => {
    const set = windowOf(1, 2);
    expect(set.push(entry(9), { canEvict: () => false })).toBe(false);
    // Key 1 is farther from 9 than 2 is, but only 2 may be evicted, so the filter outranks the
    // distance.
    expect(set.push(entry(9), { canEvict: (e) => e.index === 2 })).toBe(true);
    expect(keys(set)).toEqual([1, 9]);
    // A negative capacity acts like 0: the push is refused and does not throw.
    expect(new IndexWindowSet<{ index: number }>(-3, 'index').push(entry(0))).toBe(false);
  });

  it('shrinks away from the reference, or from the smallest key', () => {
    const set = windowOf(1, 2, 3, 4, 5, 6);
    set.resize(4, { reference: entry(6) });
    expect(keys(set)).toEqual([3, 4, 5, 6]);
    // With no reference the distance is measured from the smallest key, 3, so 5 and 6 are dropped.
    set.resize(2);
    expect(keys(set)).toEqual([3, 4]);
    // A protected entry outlasts the shrink, so a set can hold more entries than its capacity:
    // here one entry at capacity 0.
    set.resize(0, { canEvict: (e) => e.index !== 4 });
    expect([keys(set), set.size]).toEqual([[4], 0]);
  });

  it('re-sorts entries whose key changed, reporting the clear', () => {
    const set = windowOf(1, 2, 3);
    const [a] = set;
    // Iterating yields the stored objects themselves, so this changes a key behind the set's back
    // and leaves the order stale until `sort` is called.
    a!.index = 10;
    const cleared: number[][] = [];
    set.events.on('clear', (removed) => cleared.push(removed.map((e) => e.index)));
    set.sort();
    // The clear reports the entries in their old order, with the first one already carrying its
    // new key: 10, 2, 3.
    expect([keys(set), cleared]).toEqual([[2, 3, 10], [[10, 2, 3]]]);
  });
});

type Item = { element: Element; id: string };
const element = (top: number, height: number) => ({ getBoundingClientRect: () => ({ top, bottom: top + height, left: 0, right: 100, width: 100, height }) }) as Element;

/**
 * Stacks items of equal height without gaps, so item i covers i × height to (i + 1) × height. Each
 * rectangle read is counted.
 */
function list(count: number, height = 50) {
  let reads = 0;
  const items: Item[] = Array.from({ length: count }, (_, i) => {
    const own = element(i * height, height);
    return { id: `i${i}`, element: { getBoundingClientRect: () => (reads++, own.getBoundingClientRect()) } as Element };
  });
  // The counter is handed out as a function, because a plain number would be copied here and stay
  // at 0.
  return { items, reads: () => reads };
}

describe('findVisibleItems', () => {
  it('finds the items that intersect the boundary, with the most visible first', () => {
    const { items, reads } = list(1000);
    // The boundary is 1025…1125 px. Item 20 (1000…1050) shows its lower 25 px, item 21 shows in
    // full and item 22 (1100…1150) shows its upper 25 px, which gives 0.5, 1 and 0.5.
    const found = findVisibleItems({ items, boundaries: element(1025, 100) });
    expect([found.first?.index, found.last?.index, found.count, [...found.indices]]).toEqual([20, 22, 3, [20, 21, 22]]);
    expect(found.visible.map((e) => [e.index, e.percent])).toEqual([[21, 1], [20, 0.5], [22, 0.5]]);
    // A binary search over 1000 items, then the neighbours: far fewer reads than items.
    expect(reads()).toBeLessThan(20);
  });

  it('finds the one item of a container shorter than it', () => {
    const { items } = list(10, 100);
    // The boundary 330…350 lies wholly inside item 3 (300…400). The share is taken of the item's
    // height, 20 / 100, so it is 0.2 although the item fills the container.
    const found = findVisibleItems({ items, boundaries: element(330, 20) });
    expect([found.count, found.first?.index, found.visible[0]?.percent]).toEqual([1, 3, 0.2]);
  });

  it('starts from a visible candidate and intersects several boundaries', () => {
    const { items } = list(10);
    const found = findVisibleItems({ items, boundaries: [element(0, 200), element(100, 400)] }, 'vertical', { candidate: items[2] });
    // The boundary is 100…200 px: the items ending at 100 and starting at 200 touch it and count.
    expect([...found.indices]).toEqual([1, 2, 3, 4]);
    // Items 2 and 3 are fully visible and come first; 1 and 4 only touch the edge, show nothing of
    // their height and follow in index order.
    expect(found.visible.map((e) => e.index)).toEqual([2, 3, 1, 4]);
  });

  it('answers nothing found when no item intersects', () => {
    const { items } = list(5);
    expect(findVisibleItems({ items, boundaries: element(400, 100) })).toEqual({ first: null, last: null, visible: [], indices: new Set(), count: 0 });
  });

  it('takes every item as visible when asked', () => {
    const { items } = list(3);
    // Only item 0 meets a boundary of 0…10 px, so the other two prove that no geometry is applied.
    const all = allItemsVisible({ items, boundaries: element(0, 10) });
    expect(all.visible.map((e) => [e.index, e.position, e.percent])).toEqual([[0, ItemPosition.VISIBLE, 1], [1, ItemPosition.VISIBLE, 1], [2, ItemPosition.VISIBLE, 1]]);
  });
});

describe('virtualiser window arithmetic', () => {
  it.each([
    ['forwards keeps behind above, ahead below', 'forwards', { ahead: 3, behind: 1 }, [9, 10, 11, 12, 13, 14, 15]],
    ['backwards swaps the counts', 'backwards', { ahead: 3, behind: 1 }, [9, 8, 7, 10, 11, 12, 13]],
    ['a number counts for both sides', 'forwards', 2, [9, 8, 10, 11, 12, 13, 14]],
  ] as const)('%s', (_name, direction, overscan, expected) => {
    // Forwards with 3 ahead and 1 behind gives 9, then 10 to 12, then 13 to 15. The items before
    // are listed nearest first, so backwards starts 9, 8, 7.
    expect(windowIndices({ first: 10, last: 12 }, direction, overscan, 100)).toEqual(expected);
  });

  it('stays within the list', () => {
    // Both ends are clipped: nothing precedes index 0, and of the five items wanted after index 1
    // only index 2 exists.
    expect(windowIndices({ first: 0, last: 1 }, 'forwards', 5, 3)).toEqual([0, 1, 2]);
  });

  it.each([
    [3, 5, 14],
    [4, 5, 14],
    [3, { ahead: 2 }, 6],
  ])('capacity of %i visible with overscan %j is %i', (visible, overscan, capacity) => {
    // 3 + 5 + 5 = 13 is rounded up to 14, and 4 + 5 + 5 is already 14. An omitted side counts as
    // 0, so 3 + 2 = 5 becomes 6.
    expect(windowCapacity(visible, overscan)).toBe(capacity);
  });

  it('guesses the first visible count from the capacity, the extent or 12, at most 40', () => {
    // A known capacity wins over the extent: 6 + 10 = 16. Without one, 450 / 100 rounds up to 5,
    // plus 2 is 7; with no extent either, 12 is used; 100 + 10 is cut to 40.
    expect([
      initialVisibleCount(6, 500, 100, 5),
      initialVisibleCount(0, 450, 100, 1),
      initialVisibleCount(0, undefined, 100, 0),
      initialVisibleCount(0, 10_000, 100, 5),
    ]).toEqual([16, 7, 12, 40]);
    expect([startingCapacity(450, 100), startingCapacity(400, 100)]).toEqual([6, 4]);
    // An object that omits a side gets 0 for it, whereas no overscan at all falls back to the
    // default of 5 on both sides.
    expect([normalizeOverscan({ behind: 2 }), normalizeOverscan(undefined)]).toEqual([{ ahead: 0, behind: 2 }, { ahead: 5, behind: 5 }]);
  });
});
