// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { anyFlag, buildClassName, notFlags, someFlag, type ClassItem } from './class-name.ts';
import { DeferredPromise } from './deferred-promise.ts';
import { collectMatchingAncestors, isPointInElement } from './element-geometry.ts';
import { updateMultiSelection, type SelectableEntry, type SelectionInteraction } from './multi-selection.ts';

const entries = Array.from({ length: 10 }, (_, i) => ({ id: `e${i}` }));
/**
 * Hands out the same objects as `entries`, not copies, so tests can name them by index: `e(1, 3)`
 * is e1 and e3.
 */
const e = (...indices: number[]) => indices.map((i) => entries[i]!);

/**
 * `current` and `previous` are indices into `entries`. Leaving out `previous` means a click
 * without an anchor.
 */
type Click = { current: number; previous?: number; isRange?: boolean; isToggle?: boolean };

/**
 * Plays one click and returns what it did. The callbacks change a separate set of ids, so `after`
 * comes from the `select` and `remove` calls alone, while the `selected` list passed in stays as
 * it was before the click.
 */
function click(selectedIndices: number[], how: Click, limits: { min?: number; max?: number; predicate?: (x: SelectableEntry) => boolean } = {}) {
  const selection = new Set(selectedIndices.map((i) => entries[i]!.id));
  const calls = { select: 0, remove: 0, limits: [] as number[], previous: undefined as string | undefined };
  const interaction: SelectionInteraction<SelectableEntry> = {
    current: entries[how.current]!,
    previous: how.previous === undefined ? undefined : entries[how.previous],
    setPrevious: (entry) => (calls.previous = entry.id),
    modifiers: { isRange: how.isRange, isToggle: how.isToggle },
  };
  updateMultiSelection({
    all: entries,
    selected: e(...selectedIndices),
    interaction,
    // Counted apart from the set, because adding an id twice would leave no trace in `after`.
    select: (entry) => (calls.select++, selection.add(entry.id)),
    remove: (entry) => (calls.remove++, selection.delete(entry.id)),
    selectionLimits: {
      limit: { min: limits.min, max: limits.max, onLimitReached: (limit) => calls.limits.push(limit) },
      predicate: limits.predicate,
    },
  });
  // Turns the ids back into indices in list order, not in the order of selection, so the expected
  // arrays are ascending.
  const after = entries.flatMap((entry, i) => (selection.has(entry.id) ? [i] : []));
  return { after, ...calls };
}

describe('updateMultiSelection', () => {
  // Worked cases: with 2 and 8 selected, a click on 5 is three away from both, so 2 anchors and 8
  // just stays. With 1 and 6 the distances are 4 and 1, so the range is 5 to 6. Flipping 3 to 6
  // with 3 and 5 selected turns those two off and 4 and 6 on.
  it.each<[string, number[], Click, number[]]>([
    ['a plain click adds', [1], { current: 4 }, [1, 4]],
    ['a plain click on a selected entry removes it', [1, 4], { current: 4 }, [1]],
    ['a range without anchor or selection toggles', [], { current: 4, isRange: true }, [4]],
    ['a range from the previous entry', [2], { current: 5, previous: 2, isRange: true }, [2, 3, 4, 5]],
    ['a range backwards', [6], { current: 3, previous: 6, isRange: true }, [3, 4, 5, 6]],
    ['the nearest selected entry anchors, the one before on a tie', [2, 8], { current: 5, isRange: true }, [2, 3, 4, 5, 8]],
    ['the nearest selected entry anchors, the one after when nearer', [1, 6], { current: 5, isRange: true }, [1, 5, 6]],
    ['a click inside a run shrinks it to end there', [3, 4, 5, 6, 7], { current: 5, previous: 3, isRange: true }, [3, 4, 5]],
    ['a click on the run’s last entry removes nothing', [3, 4, 5, 6, 7], { current: 7, previous: 3, isRange: true }, [3, 4, 5, 6, 7]],
    ['range and toggle flip every entry of the range', [3, 5], { current: 6, previous: 3, isRange: true, isToggle: true }, [4, 6]],
  ])('%s', (_name, selected, how, expected) => {
    const result = click(selected, how);
    expect(result.after).toEqual(expected);
    // The clicked entry is remembered in each of these cases, also when the click removed it, so
    // it can anchor the next range.
    expect(result.previous).toBe(entries[how.current]!.id);
  });

  it('adds up to the maximum and reports it once', () => {
    // Ten entries are too few for this limit. With m0 to m198 selected, one place is left under
    // 200, while the range m200 to m204 brings five candidates.
    const many = Array.from({ length: 205 }, (_, i) => ({ id: `m${i}` }));
    const select = vi.fn();
    const onLimitReached = vi.fn();
    updateMultiSelection({
      all: many,
      selected: many.slice(0, 199),
      interaction: { current: many[204]!, previous: many[200]!, modifiers: { isRange: true } },
      select,
      remove: vi.fn(),
      selectionLimits: { limit: { max: 200, onLimitReached } },
    });
    expect(select).toHaveBeenCalledOnce();
    // One call carrying the limit, not one for each of the four entries that found no room.
    expect(onLimitReached.mock.calls).toEqual([[200]]);
  });

  it('keeps the last entry at the minimum and reports it', () => {
    // Removing e4 would leave none selected, below the minimum of 1, so `remove` is not called at
    // all and the limit is reported.
    const result = click([4], { current: 4 }, { min: 1 });
    expect([result.after, result.limits, result.remove]).toEqual([[4], [1], 0]);
  });

  it('keeps entries the predicate rejects out of a range', () => {
    // The rejected e4 leaves a gap but does not end the range: 5 and 6 behind it are still added.
    const result = click([2], { current: 6, previous: 2, isRange: true }, { predicate: (entry) => entry.id !== 'e4' });
    expect(result.after).toEqual([2, 3, 5, 6]);
  });

  it('adds a clicked entry that is not in the list (or toggles it with toggle)', () => {
    const outside = { id: 'x' };
    const select = vi.fn();
    // An entry outside `all` has no position to stretch a range from, so the click adds just that
    // entry. The call also shows that `setPrevious` and the limits may be left out.
    updateMultiSelection({ all: entries, selected: e(1), interaction: { current: outside, modifiers: { isRange: true } }, select, remove: vi.fn() });
    expect(select).toHaveBeenCalledWith(outside);
  });
});

describe('DeferredPromise', () => {
  it('takes the first settlement while state follows every call', async () => {
    // A promise settles once, so the later `reject` cannot change the value 1, but `state` records
    // the last call. Chaining works because both methods return the deferred object.
    const deferred = new DeferredPromise<number>().resolve(1).reject(new Error('late'));
    expect(deferred.state).toBe('rejected');
    await expect(deferred.promise).resolves.toBe(1);
  });

  it('rejects with the reason', async () => {
    const deferred = new DeferredPromise();
    deferred.reject('no');
    await expect(deferred.promise).rejects.toBe('no');
  });

  it('stays pending for good once its signal aborts, or when it was aborted at creation', async () => {
    // In the second round the signal is aborted before the constructor sees it; the later `abort`
    // then has no further effect.
    for (const aborted of [false, true]) {
      const controller = new AbortController();
      if (aborted) controller.abort();
      const deferred = new DeferredPromise<string>(controller.signal);
      controller.abort();
      deferred.resolve('x');
      // The order matters: if both promises were settled, the first in the list would win. The
      // text can therefore come through only while the deferred promise is pending, although
      // `state` already says fulfilled.
      const race = await Promise.race([deferred.promise, Promise.resolve('still pending')]);
      expect([race, deferred.state]).toEqual(['still pending', 'fulfilled']);
    }
  });
});

describe('buildClassName', () => {
  // Plain texts need all conditions of their own level to hold, so the `false` in a nested list
  // drops `c` but not the outer `a`. Null, undefined and empty items are no conditions and leave
  // no double separator. With two of three conditions false, `min(2)` holds and `max(1)` does not.
  it.each<[string, ClassItem[], string]>([
    ['a false condition drops the texts', ['a', false, 'b'], ''],
    ['a true condition keeps them', ['a', true, 'b'], 'a b'],
    ['every-false flag of a false condition', [false, notFlags.every('c')], 'c'],
    ['nested lists are levels of their own', ['a', [false, 'c'], anyFlag('b')], 'a b'],
    ['a separator option', [{ separator: ',' }, 'a', 'b'], 'a,b'],
    ['options pass down to nested lists', [{ separator: '|' }, 'a', ['b', 'c']], 'a|b|c'],
    ['numbers become texts, nothing is dropped', [1, null, undefined, '', 'x'], '1 x'],
    ['some of the conditions', [false, true, someFlag('s'), notFlags.some('n')], 's n'],
    ['no condition true', [false, false, someFlag('s'), notFlags.match(2, 'two-off')], 'two-off'],
    ['at least and at most k false', [false, true, false, notFlags.min(2, 'min'), notFlags.max(1, 'max')], 'min'],
    ['a flag without parameters gives nothing', [anyFlag()], ''],
    ['a flag of nested items', [true, anyFlag(['p', 'q'], 'r')], 'p q r'],
  ])('%s', (_name, items, expected) => {
    expect(buildClassName(...items)).toBe(expected);
  });
});

describe('element functions', () => {
  it('collects matching ancestors nearest first, leaving the element out', () => {
    document.body.innerHTML = '<div class="z" id="outer"><div class="z" id="mid" data-x><div class="z" id="inner"></div></div></div>';
    const inner = document.getElementById('inner')!;
    // `inner` has the class too, which shows that the search starts at its parent.
    expect(collectMatchingAncestors(inner, '.z').map((node) => node.id)).toEqual(['mid', 'outer']);
    // `outer` fits the selector but lacks `data-x`, so the extra check leaves it out.
    expect(collectMatchingAncestors(inner, '.z', (node) => node.hasAttribute('data-x')).map((node) => node.id)).toEqual(['mid']);
  });

  // The box spans 10 to 110 across and 20 to 60 down, edges included: x 110 and the corner (10,
  // 20) are inside, while x 110.5 and y 19 are just outside.
  it.each([
    [{ x: 110, y: 25 }, true],
    [{ x: 10, y: 20 }, true],
    [{ x: 110.5, y: 25 }, false],
    [{ x: 50, y: 19 }, false],
  ])('a point %j lies in the box: %s', (point, inside) => {
    const element = document.createElement('div');
    // The test DOM does no layout, so the rectangle has to be supplied by hand.
    element.getBoundingClientRect = () => ({ left: 10, top: 20, right: 110, bottom: 60, width: 100, height: 40, x: 10, y: 20 }) as DOMRect;
    expect(isPointInElement(element, point)).toBe(inside);
  });
});
