import { describe, expect, it, vi } from 'vitest';
import type { GroupByConfig } from '../../result-groups-display.ts';
import { getGroupsInDisplayOrder, moveDraggedItem, nearestItem, reorderGroupsByDrag, syncGroupByConfigOrder } from './group-order.ts';

const label = (id: string) => ({ type: 'label', id });
const all = ['todo', 'doing', 'done', 'empty'].map(label);
/**
 * Leaves out `empty`, so drag indexes count the three shown groups while the fourth still has to
 * reach the stored list.
 */
const shown = all.slice(0, 3);

describe('reordering groups by drag', () => {
  it('turns the group sort to manual once and stores the shown groups in their new order', () => {
    const set = { groupBy: { groups: [{ propertyId: 'status' }], sortOption: 'default' } };
    const view: { groupByConfig?: GroupByConfig } = {};
    const update = vi.fn();
    expect(reorderGroupsByDrag(0, 2, shown, all, view, set, update)).toBe(true);
    expect(set.groupBy.sortOption).toBe('manual');
    expect(update).toHaveBeenCalledOnce();
    expect(view.groupByConfig!.groups!.map((g) => [g.id, g.isHidden])).toEqual([
      ['label-doing', false],
      ['label-done', false],
      ['label-todo', false],
      ['label-empty', false],
    ]);
    reorderGroupsByDrag(1, 0, shown, all, view, set, update);
    // The count stays at one because the sort is already manual by the second drag, and the
    // callback runs only when the sort changes.
    expect(update).toHaveBeenCalledOnce();
  });

  it('keeps the stored hidden state of groups not shown, so one left out for being empty shows once filled', () => {
    const set = { groupBy: { groups: [{}], sortOption: 'manual' } };
    const view: { groupByConfig?: GroupByConfig } = { groupByConfig: { hideEmptyGroups: true, groups: [{ id: 'label-gone', isHidden: true, isClosed: true }] } };
    // `gone` is among all groups but not shown, so its stored `isHidden: true` survives. `empty`
    // has no stored entry and takes its state from `hideByDefault`, unset here, hence false.
    reorderGroupsByDrag(2, 0, shown, [...all, label('gone')], view, set);
    expect(view.groupByConfig!.groups!.map((g) => `${g.id}:${g.isHidden}`)).toEqual(['label-done:false', 'label-todo:false', 'label-doing:false', 'label-empty:false', 'label-gone:true']);
  });

  it.each([
    ['equal indexes', 1, 1, { groupBy: { groups: [{}] } }],
    ['a missing index', undefined, 1, { groupBy: { groups: [{}] } }],
    ['a view without grouping', 0, 1, {}],
  ])('does nothing for %s', (_name, from, to, set) => {
    const view: { groupByConfig?: GroupByConfig } = {};
    expect(reorderGroupsByDrag(from, to, shown, all, view, set)).toBe(false);
    // The guards return before the view is given a group list, so a refused drag leaves no empty
    // settings behind.
    expect(view.groupByConfig).toBeUndefined();
  });
});

describe('keeping the stored group list in line with the groups', () => {
  const loaded = { hideCustomization: false, fullyLoaded: true };
  const ids = (view: { groupByConfig?: GroupByConfig }) => view.groupByConfig?.groups?.map((g) => g.id);

  it('under a manual sort keeps the stored order with its settings and adds new groups after it, dropping gone ones', () => {
    const view: { groupByConfig?: GroupByConfig } = { groupByConfig: { groups: [{ id: 'label-done', isClosed: true }, { id: 'label-gone' }, { id: 'label-todo', isHidden: true }] } };
    expect(syncGroupByConfigOrder(view, all, 'manual', loaded)).toBe(true);
    expect(view.groupByConfig!.groups).toEqual([{ id: 'label-done', isClosed: true }, { id: 'label-todo', isHidden: true }, { id: 'label-doing' }, { id: 'label-empty' }]);
    // In line now: nothing more is written.
    expect(syncGroupByConfigOrder(view, all, 'manual', loaded)).toBe(false);
  });

  it('under another sort follows the result order', () => {
    const view: { groupByConfig?: GroupByConfig } = { groupByConfig: { groups: [{ id: 'label-done' }, { id: 'label-todo', isHidden: true }] } };
    syncGroupByConfigOrder(view, all, 'alphabetical', loaded);
    expect(ids(view)).toEqual(['label-todo', 'label-doing', 'label-done', 'label-empty']);
    expect(view.groupByConfig!.groups![0]).toEqual({ id: 'label-todo', isHidden: true });
  });

  it.each([
    ['hidden customisation', { hideCustomization: true, fullyLoaded: true }, all],
    ['a result still loading', { hideCustomization: false, fullyLoaded: false }, all],
    ['an ungrouped result, whose one group keeps its fold state', loaded, []],
  ])('writes nothing for %s', (_name, facts, groups) => {
    const view: { groupByConfig?: GroupByConfig } = { groupByConfig: { groups: [{ id: 'objects', isClosed: true }] } };
    expect(syncGroupByConfigOrder(view, groups, 'manual', facts)).toBe(false);
    // For the ungrouped case the early return matters: an empty id list differs in length from the
    // one stored entry, so carrying on would overwrite it and lose `isClosed`.
    expect(view.groupByConfig!.groups).toEqual([{ id: 'objects', isClosed: true }]);
  });

  it('gives a view without group settings an empty list first', () => {
    const view: { groupByConfig?: GroupByConfig } = {};
    expect(syncGroupByConfigOrder(view, all, undefined, loaded)).toBe(true);
    // The first call only creates the list; the four groups would be filled in by a following
    // call.
    expect(view.groupByConfig).toEqual({ groups: [] });
  });

  it('answers the very list when the display order is the result order', () => {
    expect(getGroupsInDisplayOrder(all, { groups: [{ id: 'label-todo' }] }, 'manual')).toBe(all);
    expect(getGroupsInDisplayOrder(all, { groups: [{ id: 'label-done' }] }, 'default')).toBe(all);
  });
});

describe('the drag among items', () => {
  const keys = (list: string[]) => list.join('');
  it.each([
    ['just past the next one swaps the two', 'A', 'B', 'BAC'],
    ['onto the one before moves it in front', 'C', 'B', 'ACB'],
    ['onto one further on takes that one’s place before it, a step at a time', 'A', 'C', 'BAC'],
    ['onto itself changes nothing', 'B', 'B', 'ABC'],
  ])('%s', (_name, dragged, winner, result) => {
    // For A onto C, removing A leaves B, C with C at index 1, and inserting there gives BAC. For A
    // onto B, the winner's index 0 equals the old index, so it is raised to 1; otherwise A would
    // return to its own place.
    expect(keys(moveDraggedItem(['A', 'B', 'C'], (k) => k, dragged, winner))).toBe(result);
  });

  it('picks the item nearest the pointer, the earlier on equal distance', () => {
    const rects = [
      { key: 'a', rect: { left: 0, right: 100, top: 0, bottom: 50 } },
      { key: 'b', rect: { left: 110, right: 210, top: 0, bottom: 50 } },
    ];
    // Distances add the farther edges: 150 + 25 = 175 for a, 60 + 25 = 85 for b.
    expect(nearestItem(150, 25, rects)).toBe('b');
    // Both come to 105 + 25 = 130, and only a strictly smaller distance replaces the earlier item.
    expect(nearestItem(105, 25, rects)).toBe('a');
  });
});
