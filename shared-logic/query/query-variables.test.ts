/*
 * Checks how variables that point at a query's parent object become concrete reference values.
 * Small builders make a general query with filters, and a lookup backed by a map plays the part of
 * the object store. The first block compares the resolved reference for several property types and
 * watches console.warn, because a silent miss and a reported one both end as `resolvedEmpty`. The
 * second block covers the two read-only helpers, which list variable types and build a cache
 * suffix without changing the query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../models/component.ts';
import { definition, queryObject, structureObject } from './query-fixtures.ts';
import type { Filter, QueryDto, ReferenceValue } from './query-record.ts';
import { getQueryVariableCacheSuffix, getQueryVariableTypes, injectQueryVariables } from './query-variables.ts';

/**
 * Without a property the key is left out entirely, which is the form that resolves to the parent's
 * own id.
 */
const parentVariable = (property?: Record<string, unknown>): ReferenceValue => ({ type: 'queryVariable', val: { type: 'parent', ...(property ? { property } : {}) } });
const filterOn = (propertyId: string, referenceValue: ReferenceValue, option = 'is'): Filter => ({ type: 'filter', propertyId, option, referenceValue });
const dto = (...filters: Filter[]): QueryDto => ({ operation: 'general', definition: { filterGroup: { type: 'filterGroup', operator: 'and', elements: filters } } });
/**
 * Ids missing from `objects` resolve to undefined, like an object that is not loaded. The cast
 * expects a filter, not a nested group, as the first element.
 */
const firstReference = async (query: QueryDto, parent: Component | undefined, objects: Component[] = []) => {
  const lookup = new Map(objects.map((object) => [object.id, object]));
  const resolved = await injectQueryVariables(query, { parent }, (id) => lookup.get(id));
  return resolved.operation === 'general' ? (resolved.definition.filterGroup?.elements?.[0] as Filter).referenceValue : undefined;
};

const taskType = structureObject('RootTask', [definition('due', 'datetime'), definition('project', 'entity'), definition('state', 'label')]);
/**
 * The task's `due` holds just this object's id, so the date is found only when `deadline` is
 * passed to the lookup.
 */
const deadline = queryObject({ type: 'UtilDate', structureId: 'UtilDate', properties: { date: { val: { dateResolution: 'day', startTime: '2024-05-01T00:00:00.000Z' } } } });

// Puts the real console.warn back, so a silenced spy does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('injectQueryVariables', () => {
  // Each property takes another path: `due` links to a separate date object, `project` is an empty
  // relation, and `state` holds a bare label id instead of a record.
  const parent = queryObject({ type: 'RootTask', structureId: 'RootTask', properties: { due: { val: [{ id: deadline.id }] }, project: { val: [] }, state: { val: ['l1'] } } });

  // Rows without a structureId skip the type check. The RootPage row fails that check, since the
  // parent is a RootTask, and the `isEndTime` row fails later because `deadline` has no endTime.
  it.each<[string, Filter, ReferenceValue | undefined]>([
    ['the parent itself', filterOn('tags', parentVariable(), 'contains'), { val: parent.id }],
    ['a datetime property', filterOn('due', parentVariable({ propertyId: 'due', structureId: 'RootTask' }), 'isOnOrAfter'), { key: 'exactDate', val: { dateResolution: 'day', startTime: '2024-05-01T00:00:00.000Z' } }],
    ['the end of a date without end, silently', filterOn('due', parentVariable({ propertyId: 'due', isEndTime: true })), { type: 'resolvedEmpty' }],
    ['another type than the parent’s, silently', filterOn('due', parentVariable({ propertyId: 'due', structureId: 'RootPage' })), { type: 'resolvedEmpty' }],
    ['an empty relation on custom_linked_objects falls through to the type', filterOn('custom_linked_objects', parentVariable({ propertyId: 'project' })), { type: 'resolvedEmpty' }],
    ['a label', filterOn('state', parentVariable({ propertyId: 'state' })), { type: 'label', val: [{ id: 'l1' }] }],
    ['createdAt of a task has time resolution', filterOn('createdAt', parentVariable({ propertyId: 'createdAt' })), { key: 'exactDate', val: { startTime: parent.createdAt, dateResolution: 'time' } }],
  ])('resolves %s', async (_name, filter, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await firstReference(dto(filter), parent, [taskType, deadline])).toEqual(expected);
    // Separates the silent `resolvedEmpty` rows from failures that warn and give the same value.
    expect(warn).not.toHaveBeenCalled();
  });

  it('a daily note’s createdAt resolves with day resolution', async () => {
    const note = queryObject({ type: 'RootDailyNote', structureId: 'RootDailyNote' });
    const type = structureObject('RootDailyNote', []);
    expect(await firstReference(dto(filterOn('createdAt', parentVariable({ propertyId: 'createdAt' }))), note, [type])).toEqual({
      key: 'exactDate',
      val: { startTime: note.createdAt, dateResolution: 'day' },
    });
  });

  it('without a parent every variable becomes resolvedEmpty with a warning, and the input stays', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const query: QueryDto = { operation: 'general', definition: { tags: { entityVariable: parentVariable() }, filterGroup: { type: 'filterGroup', elements: [filterOn('tags', parentVariable())] } } };
    // Snapshot taken before both injections below, so the final comparison shows that neither
    // wrote into the query.
    const before = structuredClone(query);
    const resolved = await injectQueryVariables(query, {}, () => undefined);
    // The entity variable is removed from the tags, whereas a filter keeps its place and gets the
    // `resolvedEmpty` reference.
    expect(resolved.operation === 'general' && resolved.definition.tags).toEqual({});
    expect(await firstReference(query, undefined)).toEqual({ type: 'resolvedEmpty' });
    expect(warn).toHaveBeenCalledWith('queryInjection: parent query variable or parent not found');
    expect(query).toEqual(before);
  });
});

describe('variable types and cache suffix', () => {
  const query: QueryDto = {
    operation: 'general',
    definition: {
      tags: { entityVariable: parentVariable() },
      filterGroup: { type: 'filterGroup', elements: [filterOn('tags', parentVariable()), filterOn('project', parentVariable({ propertyId: 'project' }))] },
    },
  };
  // Links are given as b, a so that the sorted `a,b` in the suffix is visible.
  const parent = queryObject({ properties: { project: { val: [{ id: 'b' }, { id: 'a' }] } } });

  it('lists the entity variable first, then the filters', () => {
    expect(getQueryVariableTypes(query)).toEqual(['parent', 'parent', 'parent']);
    expect(getQueryVariableTypes({ operation: 'calendar', definition: { dates: [] } })).toEqual([]);
  });

  it('joins one part per filter variable', () => {
    // Two parts for two filters: the entity variable in `tags` adds none, although it is counted
    // in the type list above.
    expect(getQueryVariableCacheSuffix(query, { parent })).toBe(`parent:${parent.id}|project:a,b`);
    expect(getQueryVariableCacheSuffix(query, {})).toBeUndefined();
    // One parent that is not fully loaded replaces the whole suffix, not just the part that reads
    // a property.
    expect(getQueryVariableCacheSuffix(query, { parent: { ...parent, loadingState: 'preview' } as Component })).toBe('pending');
  });
});
