/*
 * Pins down the behaviour of the query record operations, mostly through tables of small
 * definitions and their expected results. Several cases turn on differences that are easy to lose
 * in a refactoring: a missing list against an empty one, the same object against an equal copy,
 * and a flag set to none against an exclusion list. The functions run on plain literals, so no
 * setup or order between tests is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  applyConvolutionSetParts,
  getAvailableSortOptions,
  getQueryPartKeys,
  matchesStructureAndCollections,
  mergeTagsIntoFilterGroup,
  normalizeQueryDefinitionForKey,
  queryDefinitionHasConditions,
  reconcileDashboardQueryBlueprints,
  toggleExcludedCollection,
  type FilterGroup,
  type QueryDefinition,
  type QueryStructureSelection,
} from './query-record.ts';

/**
 * The ids that count as user collections. The id 'default' used in the rows below is left out on
 * purpose of the cases, so a row that is only in 'default' counts as being in no collection.
 */
const userCollections = new Set(['c1', 'c2']);

describe('matchesStructureAndCollections', () => {
  // Each row gives a name, a definition, a catalog row and the expected answer. The combined cases
  // fix the precedence: an excluded type loses even when it is also named, and an excluded
  // collection rejects the row even under inNoCollection.
  it.each<[string, QueryDefinition, { structureId: string; databaseIds?: string[] }, boolean]>([
    ['no structures: any type not excluded', {}, { structureId: 'A' }, true],
    ['no structures: excluded type', { excludeStructureIds: ['A'] }, { structureId: 'A' }, false],
    ['structures naming other types', { structures: [{ id: 'B' }] }, { structureId: 'A' }, false],
    ['named and excluded', { structures: [{ id: 'A' }], excludeStructureIds: ['A'] }, { structureId: 'A' }, false],
    ['inNoCollection with exclusion: row in excluded collection', { structures: [{ id: 'A', inNoCollection: true, excludeCollectionIds: ['c1'] }] }, { structureId: 'A', databaseIds: ['c1'] }, false],
    ['inNoCollection: only the default collection', { structures: [{ id: 'A', inNoCollection: true }] }, { structureId: 'A', databaseIds: ['default'] }, true],
    ['inNoCollection: in a user collection', { structures: [{ id: 'A', inNoCollection: true }] }, { structureId: 'A', databaseIds: ['c2'] }, false],
    ['inAnyCollection: none', { structures: [{ id: 'A', inAnyCollection: true }] }, { structureId: 'A', databaseIds: ['default'] }, false],
    ['inAnyCollection: in one', { structures: [{ id: 'A', inAnyCollection: true }] }, { structureId: 'A', databaseIds: ['c1'] }, true],
    ['collectionIds: in another', { structures: [{ id: 'A', collectionIds: ['c1'] }] }, { structureId: 'A', databaseIds: ['c2'] }, false],
    ['collectionIds present but empty restricts nothing', { structures: [{ id: 'A', collectionIds: [] }] }, { structureId: 'A' }, true],
  ])('%s', (_name, definition, row, expected) => {
    expect(matchesStructureAndCollections(row, definition, userCollections)).toBe(expected);
  });
});

describe('normalizeQueryDefinitionForKey', () => {
  it('gives equal copies for definitions differing in list order, limit and scope, and leaves its input alone', () => {
    // This definition and the next differ in scope, limit, the order of their id lists and the
    // extra data on structure B. The sorts are the same in both, since their order carries
    // meaning.
    const a: QueryDefinition = {
      scope: 'structures',
      limit: { size: 5 },
      excludeStructureIds: ['Y', 'X'],
      structures: [{ id: 'B', collectionIds: ['c2', 'c1'], propertyDefinitions: [] }, { id: 'A' }],
      tags: { tagIds: ['t2', 't1'], entityIds: ['e2', 'e1'] },
      sorts: [{ propertyId: 'b', option: 'ascending' }, { propertyId: 'a', option: 'ascending' }],
    };
    const b: QueryDefinition = {
      excludeStructureIds: ['X', 'Y'],
      structures: [{ id: 'A' }, { id: 'B', collectionIds: ['c1', 'c2'], databaseTreeInfo: {} }],
      tags: { tagIds: ['t1', 't2'], entityIds: ['e1', 'e2'] },
      sorts: [{ propertyId: 'b', option: 'ascending' }, { propertyId: 'a', option: 'ascending' }],
    };
    // A deep snapshot, because a shallow copy would share the nested lists and miss an in-place
    // sort of them.
    const before = structuredClone(a);
    expect(normalizeQueryDefinitionForKey(a)).toEqual(normalizeQueryDefinitionForKey(b));
    expect(a).toEqual(before);
    // Sorts must not be reordered: 'b' stays the leading sort although 'a' comes first
    // alphabetically.
    expect(normalizeQueryDefinitionForKey(a).sorts?.[0]?.propertyId).toBe('b');
  });
});

describe('mergeTagsIntoFilterGroup', () => {
  const own: FilterGroup = { type: 'filterGroup', operator: 'or', elements: [{ type: 'filter', propertyId: 'title', option: 'is', referenceValue: { val: 'x' } }] };
  it('returns the filter group unchanged without tags', () => {
    // Compared with toBe, so the very same object has to come back, not an equal copy.
    expect(mergeTagsIntoFilterGroup({ filterGroup: own })).toBe(own);
  });
  it('puts the tag filters first in a new and group', () => {
    // The selection's 'or' operator and its entity id leave no trace in the result: tag filters
    // are joined with 'and', and only tag ids become filters. The user's own 'or' group is nested
    // whole, so its meaning is kept.
    expect(mergeTagsIntoFilterGroup({ tags: { tagIds: ['t1'], entityIds: ['e'], operator: 'or' }, filterGroup: own })).toEqual({
      type: 'filterGroup',
      operator: 'and',
      elements: [{ type: 'filterGroup', operator: 'and', elements: [{ type: 'filter', propertyId: 'tags', option: 'contains', referenceValue: { val: 't1' } }] }, own],
    });
  });
  it('with an empty tag list the first element is an empty and group', () => {
    // An empty tag list still counts as tags being present, so the wrapping group is built around
    // a tag group without elements.
    const merged = mergeTagsIntoFilterGroup({ tags: { tagIds: [] }, filterGroup: own });
    expect(merged?.elements?.[0]).toEqual({ type: 'filterGroup', operator: 'and', elements: [] });
  });
});

describe('applyConvolutionSetParts', () => {
  it('copies only the parts that say something', () => {
    const target: QueryDefinition = { filterGroup: { type: 'filterGroup', operator: 'or', elements: [] }, sorts: [{ propertyId: 'x', option: 'ascending' }] };
    // Keeps the reference, so that the toBe check below can tell an untouched group from one
    // replaced by an equal copy.
    const kept = target.filterGroup;
    // The source group has no elements and is skipped, while its one sort replaces the target's
    // whole list rather than being added to it.
    applyConvolutionSetParts({ filterGroup: { type: 'filterGroup', elements: [] }, sorts: [{ propertyId: 'title', option: 'descending' }] }, target);
    expect(target.filterGroup).toBe(kept);
    expect(target.sorts).toEqual([{ propertyId: 'title', option: 'descending' }]);
  });
});

describe('toggleExcludedCollection', () => {
  // Each row gives the selection before, the toggled collection and the selection after. toEqual
  // treats a key set to undefined like a missing one, but it does tell an empty collectionIds list
  // from a missing one, which the third and fifth rows depend on.
  it.each<[string, QueryStructureSelection, string, QueryStructureSelection]>([
    ['excluding in mode none leaves the unrestricted mode with the exclusion', { id: 'A', inNoCollection: true }, 'c1', { id: 'A', excludeCollectionIds: ['c1'] }],
    ['including again in mode none', { id: 'A', inNoCollection: true, excludeCollectionIds: ['c1'] }, 'c1', { id: 'A', inNoCollection: true }],
    ['mode any keeps its flag and list', { id: 'A', inAnyCollection: true }, 'c1', { id: 'A', inAnyCollection: true, collectionIds: [], excludeCollectionIds: ['c1'] }],
    ['an included collection is never also excluded', { id: 'A', collectionIds: ['c1', 'c2'] }, 'c1', { id: 'A', collectionIds: ['c2'], excludeCollectionIds: ['c1'] }],
    ['a present empty list stays', { id: 'A', collectionIds: [] }, 'c1', { id: 'A', collectionIds: [], excludeCollectionIds: ['c1'] }],
  ])('%s', (_name, selection, id, expected) => {
    // The function changes its argument and returns nothing, so the selection itself is checked.
    toggleExcludedCollection(selection, id);
    expect(selection).toEqual(expected);
  });
});

describe('small record operations', () => {
  it('getQueryPartKeys with every flag false gives two empty lists', () => {
    const off = { objectType: false, collection: false, tags: false, search: false, properties: false, onlyObjects: false, onlyBlocks: false, excludeObjectType: false, excludeTags: false };
    expect(getQueryPartKeys(off)).toEqual({ include: [], exclude: [] });
    // The result follows the function's fixed key order, so 'tags' comes before 'onlyBlocks'
    // although the flags were written the other way round.
    expect(getQueryPartKeys({ ...off, onlyBlocks: true, tags: true, excludeTags: true })).toEqual({ include: ['tags', 'onlyBlocks'], exclude: ['excludeTags'] });
  });

  // A single search term in 'auto' mode is not a condition, but two terms are. Config keys set to
  // undefined and empty tag lists do not count either.
  it.each<[QueryDefinition | undefined, boolean]>([
    [undefined, false],
    [{ search: { searchTerms: [{ text: 'a' }], searchMode: 'auto' } }, false],
    [{ search: { searchTerms: [{ text: 'a' }, { text: 'b' }], searchMode: 'auto' } }, true],
    [{ config: { includeTaskStatusCategory: undefined } }, false],
    [{ resultSetFilter: 'onlyBlocks' }, true],
    [{ tags: { tagIds: [], entityIds: [] } }, false],
  ])('queryDefinitionHasConditions(%j) is %s', (definition, expected) => {
    expect(queryDefinitionHasConditions(definition)).toBe(expected);
  });

  it('offers sorts not yet used, and for an edited sort its own property again', () => {
    const candidates = ['title', 'createdAt', 'status'].map((propertyId) => ({ propertyId, option: 'ascending' }));
    const sorts = [{ propertyId: 'title', option: 'ascending' }, { propertyId: 'createdAt', option: 'descending' }];
    // Without a first sort there is nothing to follow, so the list of further sorts is empty.
    expect(getAvailableSortOptions([], candidates)).toEqual([]);
    expect(getAvailableSortOptions(sorts, candidates).map((c) => c.propertyId)).toEqual(['status']);
    // While index 1 is edited, its own property 'createdAt' is offered again. 'title' stays out
    // because the sort at index 0 uses it.
    expect(getAvailableSortOptions(sorts, candidates, 1).map((c) => c.propertyId)).toEqual(['createdAt', 'status']);
  });
});

describe('reconcileDashboardQueryBlueprints', () => {
  // Maps query entity ids to the blueprint each was made from. An id missing here, such as 'own',
  // belongs to the user.
  const map = { q1: 'bp1', q2: 'bp2' };
  it('is null when the tabs already match', () => {
    expect(reconcileDashboardQueryBlueprints({ sectionKeys: ['own', 'q1'], pinnedIds: ['q1'], queryBlueprintIdByEntityId: map, desiredBlueprintQueryIds: ['bp1'] })).toBeNull();
  });
  it('adds wanted tabs, drops unwanted blueprint tabs and keeps the user’s own', () => {
    // 'q2' goes because 'bp2' is not wanted, 'own' stays and 'q1' is appended. The pinned list
    // already fits and comes back with the same content.
    expect(reconcileDashboardQueryBlueprints({ sectionKeys: ['q2', 'own'], pinnedIds: ['q1'], queryBlueprintIdByEntityId: map, desiredBlueprintQueryIds: ['bp1'] })).toEqual({
      sectionKeys: ['own', 'q1'],
      pinnedIds: ['q1'],
    });
  });
});
