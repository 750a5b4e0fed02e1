/*
 * Pins down how result groups are merged, counted and ordered, and how a query definition becomes
 * a cache key. The ordering cases pass their own comparison functions, so they show what
 * orderResultGroups adds around a comparison: the placing of special kinds and the handling of
 * ties. Expected keys and hashes are written out in full, so a change of format shows up here.
 */
import { describe, expect, it } from 'vitest';
import { definition } from './query-fixtures.ts';
import {
  addResultGroup,
  countGroupSizes,
  fnv1a,
  getGraphResultCacheKey,
  isStatusLikeGrouping,
  orderResultGroups,
  serializeQueryDefinitionForCache,
  textGroups,
  type GroupOrderOption,
  type ResultGroup,
} from './result-groups.ts';

describe('addResultGroup', () => {
  it('keeps one group per key and merges only new identifiers', () => {
    const list: ResultGroup[] = [];
    const byKey = new Map<string, ResultGroup>();
    addResultGroup(list, byKey, { type: 'label', id: 'x', convolutionIdentifiers: [{ id: 'p', structureId: 'A' }] });
    // Same key as before, so no new group. Of the two identifiers the first is new because its
    // structureId differs; `q` is ignored, as a merge takes the first one only.
    addResultGroup(list, byKey, { type: 'label', id: 'x', convolutionIdentifiers: [{ id: 'p', structureId: 'B' }, { id: 'q' }] });
    // Id and structureId both match a stored identifier, so nothing is added.
    addResultGroup(list, byKey, { type: 'label', id: 'x', convolutionIdentifiers: [{ id: 'p', structureId: 'A' }] });
    addResultGroup(list, byKey, { type: 'other' });
    // A group without id collects no identifiers, so the listed "other" stays as it was.
    addResultGroup(list, byKey, { type: 'other', convolutionIdentifiers: [{ id: 'p' }] });
    expect(list).toEqual([
      { type: 'label', id: 'x', convolutionIdentifiers: [{ id: 'p', structureId: 'A' }, { id: 'p', structureId: 'B' }] },
      { type: 'other' },
    ]);
  });
});

describe('orderResultGroups', () => {
  const sizeDescending: GroupOrderOption = {
    option: 'sizeDescending',
    // Rebuilds the key used by countGroupSizes: without an id, "other-" loses its trailing dash
    // and becomes "other". Subtracting group1 from group2 puts the larger group first.
    evaluate: ({ group1, group2, groupSizes }) => (groupSizes.get(`${group2.type}-${group2.id ?? ''}`.replace(/-$/, '')) ?? 0) - (groupSizes.get(`${group1.type}-${group1.id ?? ''}`.replace(/-$/, '')) ?? 0),
  };
  const byId: GroupOrderOption = { option: 'default', evaluate: ({ group1, group2 }) => (group1.id ?? '').localeCompare(group2.id ?? '') };
  const elementsWith = (...groups: ResultGroup[]) => groups.map((group) => ({ groups: [group] }));

  it('by size lets a big "other" group lead, and breaks equal sizes by kind', () => {
    const groups: ResultGroup[] = [{ type: 'label', id: 'a' }, { type: 'other' }, { type: 'blocks' }];
    // Sizes are other 2, label 1 and blocks 1. "other" leads by size, and the tie at 1 goes to
    // blocks, whose rank -1 is below the label's 0.
    const elements = elementsWith({ type: 'other' }, { type: 'other' }, { type: 'label', id: 'a' }, { type: 'blocks' });
    orderResultGroups(groups, sizeDescending, elements, undefined, countGroupSizes(elements), false);
    expect(groups.map((group) => group.type)).toEqual(['other', 'blocks', 'label']);
  });

  it('puts "other" first for status-like groupings and last otherwise; without a comparison nothing moves', () => {
    // Sorting happens in place, so each case needs a fresh list; the last one also compares
    // against an untouched copy.
    const make = (): ResultGroup[] => [{ type: 'label', id: 'b' }, { type: 'other' }, { type: 'label', id: 'a' }];
    const status = make();
    orderResultGroups(status, byId, [], undefined, new Map(), true);
    expect(status.map((group) => group.id ?? group.type)).toEqual(['other', 'a', 'b']);
    const plain = make();
    orderResultGroups(plain, byId, [], undefined, new Map(), false);
    expect(plain.map((group) => group.id ?? group.type)).toEqual(['a', 'b', 'other']);
    // No `evaluate` means no sorting at all, so "other" stays in the middle although the
    // status-like flag is true.
    const manual = make();
    orderResultGroups(manual, { option: 'manual' }, [], undefined, new Map(), true);
    expect(manual).toEqual(make());
  });

  // The first row passes through its id together with RootTask, the second through a name that
  // contains "status" in any case, the third through the flag. The last fails despite its name
  // because it is not a label.
  it.each([
    [definition('status', 'label'), 'RootTask', true],
    [definition('x', 'label', { name: { val: 'Project Status' } }), 'RootPage', true],
    [definition('x', 'label', { isStatus: true }), 'RootPage', true],
    [definition('x', 'label', { name: { val: 'Phase' } }), 'RootPage', false],
    [definition('x', 'text', { name: { val: 'status' } }), 'RootPage', false],
  ])('isStatusLikeGrouping(%j, %s) is %s', (entry, structureId, expected) => {
    expect(isStatusLikeGrouping(entry, structureId)).toBe(expected);
  });
});

describe('text groups and the graph cache key', () => {
  it('cuts long texts after 500 characters', () => {
    expect(textGroups('')).toEqual([]);
    // 501 characters are one too many: the id keeps 500 and gains three dots, 503 in all.
    expect(textGroups('x'.repeat(501))[0]?.id).toBe(`${'x'.repeat(500)}...`);
  });

  it('ignores sorts and grouping, and hashes with FNV-1a', () => {
    const base = { structures: [{ id: 'A' }], search: { searchTerms: [{ text: 'ab' }], searchMode: 'auto' } };
    const sorted = { ...base, sorts: [{ propertyId: 'title', option: 'ascending' }] };
    expect(serializeQueryDefinitionForCache(base)).toBe(serializeQueryDefinitionForCache(sorted));
    // Fields come first as JSON, then each term's text on its own line; the term count keeps the
    // two apart.
    expect(serializeQueryDefinitionForCache(base)).toBe('{"structures":[{"id":"A"}],"searchMode":"auto","termCount":1}\nab');
    expect(serializeQueryDefinitionForCache(undefined)).toBe('');
    // FNV-1a of the empty text is its offset basis.
    expect(getGraphResultCacheKey(undefined)).toBe(`graph-result:local:${(2166136261).toString(36)}`);
    // The known 32-bit FNV-1a value for "a". It lies above 2^31, so it also shows that the result
    // is unsigned.
    expect(fnv1a('a')).toBe(0xe40c292c);
    expect(getGraphResultCacheKey({ scope: 'a' })).not.toBe(getGraphResultCacheKey({ scope: 'b' }));
  });
});
