/*
 * Checks how query entries become display groups, how a group is moved in the saved configuration,
 * and how labels and entry keys are derived. Most cases feed small hand-made entries and a
 * three-type tree through prepareGroupObjects and compare group ids or the entries inside them.
 * The layout passed in selects the path: list and gallery separate block matches, and gallery also
 * splits by type. The label cases use one stored structure as their lookup source, and the move
 * cases look at the configuration object changed in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { full, resetStore } from '../store/fixtures/store-fixtures.ts';
import { getEntryObjectKey } from '../store/entry-object-key.ts';
import { getGroupByGroupLabel, UNKNOWN_GROUP } from './group-labels.ts';
import type { DataViewEntryObject } from '../store/query-cache-key.ts';
import { moveGroupInGroupByConfig, prepareGroupObjects, splitEntriesByStructure, type GroupByConfig } from './result-groups-display.ts';

/**
 * The position in this list is the sidebar rank the ordering cases rely on: RootPage 0, RootTask
 * 1, RootNote 2.
 */
const tree = ['RootPage', 'RootTask', 'RootNote'].map((id) => ({ structure: { id }, defaultDatabase: { id: `d-${id}` }, collections: [{ id: `d-${id}` }] }));
const e = (id: string, structureId?: string, extra: Partial<DataViewEntryObject> = {}): DataViewEntryObject => ({ id, structureId, ...extra });
const ids = (groups: { id: string }[]) => groups.map((g) => g.id);

// The void drops the return value, because Vitest treats a function returned from beforeEach as a
// cleanup step.
beforeEach(() => void resetStore());

describe('groups for display', () => {
  it.each([
    ['a search lists objects before blocks', { search: { searchTerms: [{ text: 'compass' }] } }, ['objects', 'blocks']],
    ['any other query lists blocks first', { structures: [{ id: 'RootPage' }] }, ['blocks', 'objects']],
  ])('%s', (_name, convolutionSet, expected) => {
    // Only entry a carries a matched block, so each case yields one block group and one object
    // group, and the order is the only difference.
    const entries = [e('a', 'RootPage', { blocks: [{ propertyId: 'blocks', blockId: 'b1' }] }), e('b', 'RootPage')];
    expect(ids(prepareGroupObjects(entries, undefined, undefined, tree, { convolutionSet, layout: 'list' }).groupObjects)).toEqual(expected);
  });

  // The two layouts reach the same answer by different paths: gallery through the fallback in
  // buildStructureGroups, table through the ungrouped branch that adds an objects group even
  // without entries.
  it.each([['gallery'], ['table']])('an empty ungrouped result in %s is one empty objects group', (layout) => {
    const { groupObjects } = prepareGroupObjects([], undefined, undefined, tree, { layout });
    expect(groupObjects.map((g) => [g.id, g.entryObjects.length])).toEqual([['objects', 0]]);
  });

  it('object-type groups follow the query order, then the sidebar; unknown types go last', () => {
    // The weights in list order are 2 for RootNote, 9999 for Unknown, 0 for RootTask from the
    // query and 0 for RootPage from the tree. The tie at 0 is settled by list position, which puts
    // RootTask first.
    const groups = ['RootNote', 'Unknown', 'RootTask', 'RootPage'].map((id) => ({ type: 'structure', id }));
    const entries = groups.map((g, i) => e(`o${i}`, g.id, { groups: [g] }));
    const { groupObjects } = prepareGroupObjects(entries, groups, undefined, tree, { convolutionSet: { structures: [{ id: 'RootTask' }] } as never, layout: 'table' });
    expect(ids(groupObjects)).toEqual(['structure-RootTask', 'structure-RootPage', 'structure-RootNote', 'structure-Unknown']);
  });

  it('an entry in two groups is in both; a group missing from the list gets a bucket at the end', () => {
    const a = { type: 'text', id: 'a' };
    const b = { type: 'text', id: 'b' };
    // Entry y names a group absent from the result list and z names none, so the buckets text-late
    // and other are created in that order while the entries are walked.
    const entries = [e('x', 'RootPage', { groups: [a, b] }), e('y', 'RootPage', { groups: [{ type: 'text', id: 'late' }] }), e('z', 'RootPage')];
    const { groupObjects } = prepareGroupObjects(entries, [a, b], undefined, tree, { layout: 'table' });
    expect(groupObjects.map((g) => [g.id, g.entryObjects.map((x) => x.id)])).toEqual([
      ['text-a', ['x']],
      ['text-b', ['x']],
      ['text-late', ['y']],
      ['other', ['z']],
    ]);
  });

  // Entry x is only in group b. In the first case text-a is hidden for lack of a configuration
  // entry; in the second it is named as shown but dropped for being empty.
  it.each<[string, GroupByConfig, string[]]>([
    ['hideByDefault hides groups without an entry', { hideByDefault: true, groups: [{ id: 'text-b', isHidden: false }] }, ['text-b']],
    ['hideEmptyGroups drops empty groups even when shown', { hideEmptyGroups: true, groups: [{ id: 'text-a', isHidden: false }] }, ['text-b']],
  ])('%s', (_name, groupByConfig, expected) => {
    const a = { type: 'text', id: 'a' };
    const b = { type: 'text', id: 'b' };
    const { groupObjects } = prepareGroupObjects([e('x', 'RootPage', { groups: [b] })], [a, b], { groupByConfig }, tree, { layout: 'table' });
    expect(ids(groupObjects)).toEqual(expected);
  });

  it('splits groups by object type in the gallery', () => {
    const g = { type: 'text', id: 'a' };
    // The task comes first in the input, yet the page part is expected first, because parts follow
    // the tree order when the query names no types.
    const entries = [e('t', 'RootTask', { groups: [g] }), e('p', 'RootPage', { groups: [g] })];
    const { groupObjects } = prepareGroupObjects(entries, [g], undefined, tree, { layout: 'gallery' });
    expect(groupObjects.map((x) => [x.entryObjects[0]!.id, x.config.galleryCompanionStructureId])).toEqual([
      ['p', 'RootPage'],
      ['t', 'RootTask'],
    ]);
    // Zed is in neither order list, so it ranks after RootPage although its entry comes first.
    expect(splitEntriesByStructure([e('n', 'Zed'), e('p', 'RootPage')], { preferredIds: [], treeIds: ['RootPage'] }).map((b) => b.structureId)).toEqual(['RootPage', 'Zed']);
  });
});

describe('moving a group', () => {
  const groups = ['a', 'b', 'c'].map((id) => ({ type: 'text', id }));
  // The indexes count visible groups. Moving 0 to 2 puts a behind c, moving 2 to 0 puts c before
  // a, and index 7 finds no target.
  it.each([
    ['forward', 0, 2, ['text-b', 'text-c', 'text-a']],
    ['backward', 2, 0, ['text-c', 'text-a', 'text-b']],
    ['onto itself', 1, 1, ['text-a', 'text-b', 'text-c']],
    ['outside the visible list', 0, 7, ['text-a', 'text-b', 'text-c']],
  ])('%s', (_name, from, to, expected) => {
    // The configuration starts with only text-c, so the unmoved cases also show that the missing
    // groups are filled in, in the order of the group list.
    const config: GroupByConfig = { groups: [{ id: 'text-c' }] };
    moveGroupInGroupByConfig(config, groups, from, to);
    expect(config.groups!.map((g) => g.id)).toEqual(expected);
  });
});

describe('group labels', () => {
  // The option has id l1 and text High, while the label groups below carry 'high' or 'urgent', so
  // a match has to go through the text and not the option id.
  const status = full('RootTask', {
    type: 'RootStructure',
    structureId: 'RootStructure',
    data: { propertyDefinitions: [{ id: 'prio', type: 'label', set: [{ id: 'l1', text: 'High', color: 'red' }] }] },
  });
  const getC = (id: string): Component | undefined => (id === 'RootTask' ? status : undefined);
  // The translation function returns its key, so the checked-box case can compare against the key
  // itself.
  const deps = { getC, singleStructure: true, t: (key: string) => key };
  it.each([
    ['a number without to', { type: 'number', from: 3 }, '3'],
    ['a number range', { type: 'number', from: 1, to: 5 }, '1 - 5'],
    ['a known label', { type: 'label', id: 'high', convolutionIdentifiers: [{ id: 'prio', structureId: 'RootTask' }] }, 'High'],
    ['a label whose text changed', { type: 'label', id: 'urgent', convolutionIdentifiers: [{ id: 'prio', structureId: 'RootTask' }] }, UNKNOWN_GROUP],
    ['an unknown type', { type: 'mystery' }, UNKNOWN_GROUP],
    ['a checked box', { type: 'boolean', val: true }, 'convolution.group.groupBy.boolean.checked'],
  ])('%s', (_name, group, text) => {
    expect(getGroupByGroupLabel(group, undefined, undefined, deps).text).toBe(text);
  });

  // One object can appear once per matched block, so the key must include the block; a completed
  // task occurrence likewise adds its action date to the object id.
  it('two entries of one object with different matched blocks get different keys', () => {
    const first = getEntryObjectKey(e('o', 'RootPage', { blocks: [{ propertyId: 'blocks', blockId: 'b1' }] }));
    const second = getEntryObjectKey(e('o', 'RootPage', { blocks: [{ propertyId: 'blocks', blockId: 'b2' }] }));
    expect(first).not.toBe(second);
    expect(getEntryObjectKey(e('t', 'RootTask', { taskOccurrenceLogEntry: { actionDate: '2024-01-01' } }))).toBe('t#completed-2024-01-01');
  });
});
