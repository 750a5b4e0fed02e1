/*
 * Checks the flat row list of a grouped list together with the fold state that shapes it: folding
 * writes to the view's group settings, and the row and entry builders read those same settings
 * back.
 */
import { describe, expect, it } from 'vitest';
import type { GroupObject } from '../../../result-groups-display.ts';
import { buildGroupedVirtualItems, toggleGroupFold, uniqueIds, unfoldedEntries } from './grouped-rows.ts';

const group = (id: string, ids: string[]): GroupObject => ({ id, group: { type: 'label', id }, entryObjects: ids.map((e) => ({ id: e })), config: { groupStructureId: undefined, galleryCompanionStructureId: undefined } });
/**
 * `x` sits in both groups, so an entry id alone could not tell its two rows apart.
 */
const groups = [group('a', ['x', 'y']), group('b', ['z', 'x'])];

describe('grouped list rows', () => {
  it('lists each group’s header then its entries, keyed by group, position and entry', () => {
    expect(buildGroupedVirtualItems(groups, undefined, true).map((row) => row.id)).toEqual(['header:a', 'entry:a:0:x', 'entry:a:1:y', 'header:b', 'entry:b:0:z', 'entry:b:1:x']);
    expect(buildGroupedVirtualItems(groups, undefined, false).map((row) => row.id)).toEqual(['entry:a:0:x', 'entry:a:1:y', 'entry:b:0:z', 'entry:b:1:x']);
  });

  it('folding without group settings stores one group, closed, and the folded group keeps its header alone', () => {
    const view: { groupByConfig?: { groups?: { id: string; isClosed?: boolean }[] } } = {};
    toggleGroupFold(view, 'a');
    // A missing `isClosed` counts as open, so the first toggle on a newly added entry closes it.
    expect(view.groupByConfig).toEqual({ groups: [{ id: 'a', isClosed: true }] });
    expect(buildGroupedVirtualItems(groups, view.groupByConfig, true).map((row) => row.id)).toEqual(['header:a', 'header:b', 'entry:b:0:z', 'entry:b:1:x']);
    expect(uniqueIds(unfoldedEntries(groups, view.groupByConfig))).toEqual(['z', 'x']);
    toggleGroupFold(view, 'a');
    // Unfolding keeps the entry and stores false instead of removing it.
    expect(view.groupByConfig?.groups).toEqual([{ id: 'a', isClosed: false }]);
  });
});
