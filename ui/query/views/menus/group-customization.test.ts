/*
 * Checks how a view's stored group entries change when groups are hidden, shown or dragged. Three
 * label groups and their keys are shared by the cases, while each case builds its own config,
 * because the functions under test write into the object they receive. The hiding cases turn on
 * whether a group already has an entry and on what hideByDefault says when it has none. The
 * ordering cases follow the sort option, the commit callback and the entry order through two drops
 * in a row.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GroupBy } from '../../../../shared-logic/query/query-record.ts';
import type { ResultGroup } from '../../../../shared-logic/query/result-groups.ts';
import { getResultGroupKey } from '../../../../shared-logic/query/result-groups.ts';
import type { GroupByConfig } from '../../result-groups-display.ts';
import { canSortGroups, dropShownGroup, isGroupHidden, setAllGroupsHidden, toggleGroupHidden } from './group-customization.ts';

const groups: ResultGroup[] = [{ type: 'label', id: 'a' }, { type: 'label', id: 'b' }, { type: 'label', id: 'c' }];
const keys = groups.map(getResultGroupKey);

describe('hiding and showing groups', () => {
  it('hide-all then show-all with new groups hidden leaves every group with a shown entry', () => {
    const config: GroupByConfig = { groups: [], hideByDefault: true };
    // All three groups lack an entry here, so this call adds them. The next call then finds those
    // entries and only flips their flags, which is why isClosed stays false.
    setAllGroupsHidden(config, groups, true);
    setAllGroupsHidden(config, groups, false);
    expect(config.groups).toEqual(keys.map((id) => ({ id, isHidden: false, isClosed: false })));
    expect(groups.every((g) => !isGroupHidden(config, g))).toBe(true);
  });

  it('show-all with new groups shown only clears the flags of existing entries', () => {
    // Groups b and c have no entry and are shown by default, so the result must still hold a
    // single entry.
    const config: GroupByConfig = { groups: [{ id: keys[0]!, isHidden: true }] };
    setAllGroupsHidden(config, groups, false);
    expect(config.groups).toEqual([{ id: keys[0], isHidden: false }]);
  });

  it.each([
    { hideByDefault: false, expected: true },
    { hideByDefault: true, expected: false },
  ])('flipping a group without an entry (new groups hidden: $hideByDefault) stores isHidden $expected', ({ hideByDefault, expected }) => {
    // No groups list exists yet, so the first toggle has to create it; the second one finds the
    // entry and flips it in place.
    const config: GroupByConfig = { hideByDefault };
    toggleGroupHidden(config, groups[1]!);
    expect(config.groups).toEqual([{ id: keys[1], isHidden: expected, isClosed: false }]);
    toggleGroupHidden(config, groups[1]!);
    expect(config.groups?.[0]?.isHidden).toBe(!expected);
  });
});

describe('ordering groups', () => {
  it('dragging the second shown group above the first makes the order manual with one commit', () => {
    const groupBy: GroupBy = { groups: [{ propertyId: 'p', option: 'x' }], sortOption: 'sizeAscending' };
    const config: GroupByConfig = { groups: [] };
    const updateConvolutionSet = vi.fn();
    dropShownGroup({ config, groups, groupBy, updateConvolutionSet }, 1, 0);
    expect(groupBy.sortOption).toBe('manual');
    expect(updateConvolutionSet).toHaveBeenCalledTimes(1);
    expect(config.groups?.map((g) => g.id)).toEqual([keys[1], keys[0], keys[2]]);
    // The groups are passed in their new order b, a, c, since positions refer to what the view
    // shows. Moving 0 to 2 gives a, c, b, and the commit count stays at one because the option is
    // already manual.
    dropShownGroup({ config, groups: [groups[1]!, groups[0]!, groups[2]!], groupBy, updateConvolutionSet }, 0, 2);
    expect(updateConvolutionSet).toHaveBeenCalledTimes(1);
    expect(config.groups?.map((g) => g.id)).toEqual([keys[0], keys[2], keys[1]]);
  });

  // The last two rows differ only in the sort option: a set that can't be edited still allows
  // dragging once its order is manual.
  it.each([
    { groupBy: undefined, notEditable: false, sortable: false },
    { groupBy: { sortOption: 'sizeAscending' }, notEditable: false, sortable: true },
    { groupBy: { sortOption: 'sizeAscending' }, notEditable: true, sortable: false },
    { groupBy: { sortOption: 'manual' }, notEditable: true, sortable: true },
  ])('groups of $groupBy with a set not editable: $notEditable can be dragged: $sortable', ({ groupBy, notEditable, sortable }) => {
    expect(canSortGroups({ groupBy, convolutionSetNotEditable: notEditable })).toBe(sortable);
  });
});
