/*
 * Checks which layouts the picker offers, how an unusable stored layout is repaired, and when
 * switching to a board adds a grouping. The selections use the real default grouping code over one
 * small object type, so both modules are tested together. Views and sets are plain objects that
 * the code changes in place, and the cases read the result from them. A mock update callback
 * counts the commits.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConvolutionSet } from '../../../../shared-logic/query/query-record.ts';
import { eligibleGroupOptions, generateGroupByFrontend } from './group-by-defaults.ts';
import { allowedLayoutEntries, NO_ACTIVE_LAYOUT, repairActiveLayout, selectLayout, type LayoutSelection } from './layout-table.ts';

/**
 * The status property has type label, which ranks first among the preferred types, so it becomes
 * the default grouping although the title is listed before it.
 */
const statusType = { id: 'type-1', data: { propertyDefinitions: [{ id: 'title', type: 'entity_title', name: { val: 'Title' } }, { id: 'status', type: 'label', name: { val: 'Status' }, set: [] }] } };
const config = { structures: [statusType], config: {} };

/**
 * Turning withConfig off clears only the flag; defaultGroupBy would still find a grouping, so the
 * flag alone must stop it. The same mock is returned twice, once under the name the code calls and
 * once for the assertions.
 */
function selection(view: { dataViewLayout?: string } | undefined, set?: ConvolutionSet, withConfig = true): LayoutSelection & { update: ReturnType<typeof vi.fn> } {
  const update = vi.fn();
  return { viewDefinition: view, convolutionSet: set, hasConvolutionConfig: withConfig, defaultGroupBy: () => generateGroupByFrontend(eligibleGroupOptions(config)), updateConvolutionSet: update, update };
}

describe('the layout picker', () => {
  it('lists the allowed layouts in the table order, whatever order the page gave', () => {
    expect(allowedLayoutEntries(['list', 'table']).map((e) => e.key)).toEqual(['table', 'list']);
    // An unknown key is dropped because the result is filtered from the layout table and not built
    // from the given names.
    expect(allowedLayoutEntries(['kanban', 'gallery', 'nope']).map((e) => e.key)).toEqual(['gallery', 'kanban']);
    expect(allowedLayoutEntries(undefined)).toEqual([]);
  });

  // The fallback is the first entry in table order, so wall and list give list. With nothing
  // allowed there is no fallback, and the stored layout stays without a warning.
  it.each([
    { stored: 'gallery', allowed: ['list', 'table'], expected: 'table', warned: true },
    { stored: undefined, allowed: ['wall', 'list'], expected: 'list', warned: true },
    { stored: 'list', allowed: ['list', 'table'], expected: 'list', warned: false },
    { stored: 'gallery', allowed: [], expected: 'gallery', warned: false },
  ])('a view stored as $stored with $allowed allowed ends as $expected', ({ stored, allowed, expected, warned }) => {
    const view: { dataViewLayout?: string } = stored === undefined ? {} : { dataViewLayout: stored };
    const warn = vi.fn();
    expect(repairActiveLayout(allowedLayoutEntries(allowed), selection(view), warn)).toBe(warned);
    expect(view.dataViewLayout).toBe(expected);
    expect(warn.mock.calls).toEqual(warned ? [[NO_ACTIVE_LAYOUT]] : []);
  });

  it('gives a board without groups the default grouping with one commit, and keeps existing groups', () => {
    const set: ConvolutionSet = { sorts: [] };
    const fresh = selection({ dataViewLayout: 'table' }, set);
    selectLayout('kanban', fresh);
    expect(fresh.viewDefinition?.dataViewLayout).toBe('kanban');
    // The option name comes from the shared group options, so only its type is checked here.
    expect(set.groupBy).toEqual({ groups: [{ propertyId: 'status', option: expect.any(String), structureId: 'type-1' }] });
    expect(fresh.update).toHaveBeenCalledTimes(1);

    // One existing group is enough to skip the default, and with it the commit.
    const grouped: ConvolutionSet = { groupBy: { groups: [{ propertyId: 'other', option: 'x' }] } };
    const keeps = selection({ dataViewLayout: 'table' }, grouped);
    selectLayout('kanban', keeps);
    expect(grouped.groupBy?.groups?.[0]?.propertyId).toBe('other');
    expect(keeps.update).not.toHaveBeenCalled();
  });

  it('leaves the grouping alone without a set or configuration, and does nothing without a view', () => {
    const set: ConvolutionSet = {};
    const noConfig = selection({ dataViewLayout: 'list' }, set, false);
    selectLayout('kanban', noConfig);
    expect(set.groupBy).toBeUndefined();
    expect(noConfig.update).not.toHaveBeenCalled();
    // Without a view the function returns before it looks at the set, so neither a layout nor a
    // grouping is written.
    const none = selection(undefined, set);
    selectLayout('kanban', none);
    expect(none.update).not.toHaveBeenCalled();
  });

  it('finds no group option for a type without groupable properties', () => {
    // No configuration excludes blocks here, so the empty result comes from that type having no
    // group option.
    expect(eligibleGroupOptions({ structures: [{ id: 't', data: { propertyDefinitions: [{ id: 'b', type: 'blocks' }] } }] })).toEqual([]);
    expect(generateGroupByFrontend([])).toBeUndefined();
  });
});
