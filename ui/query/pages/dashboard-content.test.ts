/*
 * Checks how a dashboard section key becomes content, against a small in-memory set of objects. A
 * key is either a fixed name such as 'collections' or 'allContent', or the id of an object that
 * `getC` looks up. The tests share one context for the type Book and override only its local
 * filters, so differences in the results come from the key or those filters.
 */
import { describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { sectionContent, sectionDefinition } from './dashboard-content.ts';

/**
 * Builds a fully loaded object whose title is its id and whose structure is its type. `extra` is
 * spread last, so given `properties` replace the default ones entirely; that is why the
 * collections below repeat their title.
 */
const full = (id: string, type: string, extra: Partial<ComponentFull> = {}): ComponentFull =>
  ({ id, type, structureId: type, loadingState: 'full', properties: { title: { val: id } }, data: {}, policies: [], databases: [], linkNodes: [], lastUpdated: '', createdAt: '', ...extra }) as unknown as ComponentFull;

/**
 * The pairs differ in the one point under test: a query with and without definition, a collection
 * of Book and one of Film.
 */
const cache = new Map<string, Component>([
  ['q-ok', full('q-ok', 'RootQuery', { data: { definition: { structures: [{ id: 'Book' }] }, viewDefinition: { dataViewLayout: 'table' } } })],
  ['q-bare', full('q-bare', 'RootQuery')],
  ['c-own', full('c-own', 'RootDatabase', { properties: { title: { val: 'Own' }, structures: { val: [{ id: 'Book' }] } } })],
  ['c-other', full('c-other', 'RootDatabase', { properties: { title: { val: 'Other' }, structures: { val: [{ id: 'Film' }] } } })],
  ['p-1', full('p-1', 'RootPage')],
]);
const context = { structureId: 'Book', getC: (id: string) => cache.get(id), t: (key: string) => key, localFilters: undefined, dashboardView: { dataViewLayout: 'table' } };

describe('dashboard section contents', () => {
  it.each([
    ['a saved query with definition and view', 'q-ok', 'query'],
    ['a saved query without definition', 'q-bare', undefined],
    ['a page', 'p-1', undefined],
    ['an unknown key', 'nothing', undefined],
    ['the list of collections', 'collections', 'dataView'],
    ['the objects without backlinks', 'noBacklinks', 'query'],
  ])('%s', (_name, key, kind) => {
    // An undefined kind means no content at all, which the optional chaining turns into a
    // comparable value.
    expect(sectionContent(key, context)?.kind).toBe(kind);
  });

  it('shows the collections of this type only', () => {
    expect(sectionDefinition('c-own', context)?.type).toBe('collection');
    expect(sectionDefinition('c-other', context)).toBeUndefined();
    // The collection becomes a query over its type, narrowed to the collection's own id.
    expect(sectionContent('c-own', context)).toMatchObject({ kind: 'query', queryDefinition: { structures: [{ id: 'Book', collectionIds: ['c-own'] }] }, entityId: 'c-own' });
  });

  it('merges the dashboard filters, sorts and grouping into all content, each only when there are any', () => {
    const filterGroup = { type: 'filterGroup' as const, operator: 'and' as const, elements: [{ type: 'filter' as const, propertyId: 'p', option: 'isEmpty' }] };
    expect(sectionContent('allContent', { ...context, localFilters: { filterGroup } })).toMatchObject({ queryDefinition: { structures: [{ id: 'Book' }], filterGroup } });
    const sorts = [{ propertyId: 'title', option: 'descending' }];
    const groupBy = { groups: [{ propertyId: 'status', structureId: 'Book', option: 'default' }] };
    // A filter group without elements counts as no filters, so the expected definition below has
    // no `filterGroup`, while sorts and grouping pass through.
    const emptyFilters = { type: 'filterGroup' as const, operator: 'and' as const, elements: [] };
    // A sort and a grouping without filters still reach the query.
    expect(sectionContent('allContent', { ...context, localFilters: { filterGroup: emptyFilters, sorts, groupBy } })).toEqual({ kind: 'query', queryDefinition: { structures: [{ id: 'Book' }], sorts, groupBy }, viewDefinition: context.dashboardView });
    expect(sectionContent('allContent', context)).toEqual({ kind: 'query', queryDefinition: { structures: [{ id: 'Book' }] }, viewDefinition: context.dashboardView });
  });
});
