/*
 * Checks the catalog row functions on small hand-built rows and filter trees. The first suite
 * covers narrowing by a filter tree, counting live backlinks and refusing queries that rows cannot
 * answer; the second runs whole definitions through sorting, cutting and grouping. Rows are passed
 * both as the list to process and as the catalog, so an id without a row here counts as gone.
 */
import { describe, expect, it } from 'vitest';
import type { Filter, FilterGroup, QueryDefinition } from '../../shared-logic/query/query-record.ts';
import type { SpaceElement } from '../search/space-element.ts';
import { userContext } from './query-fixtures.ts';
import { preFilterRows, qualifiesForFastPath, rowPassesFilter, runFastPath } from './catalog-rows.ts';

/**
 * The overrides are spread last, so a test can replace any default; without them a row is a
 * RootPage with a fixed creation date.
 */
const row = (id: string, fields: Partial<SpaceElement> = {}): SpaceElement => ({ id, spaceId: 's', structureId: 'RootPage', createdAt: '2024-01-01T00:00:00.000Z', ...fields });
/**
 * Leaving out val omits referenceValue altogether, so the filter carries no reference at all.
 */
const filter = (propertyId: string, option: string, val?: unknown): Filter => ({ type: 'filter', propertyId, option, ...(val === undefined ? {} : { referenceValue: { val } }) });
const group = (operator: 'and' | 'or', ...elements: (Filter | FilterGroup)[]): FilterGroup => ({ type: 'filterGroup', operator, elements });
const noYield = async () => {};

describe('row-level pre-filter', () => {
  const rows = [row('p'), row('t', { structureId: 'RootTask' }), row('n', { structureId: 'RootDailyNote' })];
  // In the first case the note filter could pass any row, so the or may drop none. In the third
  // the and still applies its type filter, which removes only t.
  it.each<[string, FilterGroup, string[]]>([
    ['an or of a type and a text property keeps every row', group('or', filter('type', 'contains', ['RootTask']), filter('note', 'contains', 'x')), ['p', 't', 'n']],
    ['an or of two type filters keeps both types', group('or', filter('type', 'contains', ['RootTask']), filter('type', 'contains', ['RootPage'])), ['p', 't']],
    ['and skips what rows cannot answer', group('and', filter('note', 'contains', 'x'), filter('type', 'notContains', ['RootTask'])), ['p', 'n']],
  ])('%s', async (_name, tree, expected) => {
    expect((await preFilterRows(rows, tree, undefined, rows, noYield)).map((r) => r.id)).toEqual(expected);
  });

  it('counts only backlinks from objects that have a row', () => {
    // Three sources are listed but gone has no row, so the live count is 2: greater than 2 fails
    // and greater than 1 passes.
    const index = { target: ['a', 'b', 'gone'] };
    const rows = [row('target'), row('a'), row('b')];
    const context = { index, liveIds: new Set(rows.map((r) => r.id)) };
    expect(rowPassesFilter(filter('custom_backlinks_count', 'greater', 2), rows[0]!, context)).toBe(false);
    expect(rowPassesFilter(filter('custom_backlinks_count', 'greater', 1), rows[0]!, context)).toBe(true);
  });

  it('a relative date reference is not row-answerable, so the query leaves the fast path', () => {
    const definition: QueryDefinition = { filterGroup: group('and', { type: 'filter', propertyId: 'createdAt', option: 'is', referenceValue: { key: 'today', val: '' } }) };
    expect(qualifiesForFastPath(definition, false)).toBe(false);
    // The sort itself is supported, but hasIndex is false and there is nothing to count backlinks
    // from.
    expect(qualifiesForFastPath({ sorts: [{ propertyId: 'custom_backlinks_count', option: 'ascending' }] }, false)).toBe(false);
  });
});

describe('fast path', () => {
  it('sorts by backlink count over live objects only, as the count filter counts them', async () => {
    // "a" has three backlinks of which two are gone; "b" has two live ones.
    const rows = [row('a'), row('b'), row('x'), row('y')];
    // The raw list lengths, 3 against 2, would put a first; the live counts, 1 against 2, put b
    // first.
    const index = { a: ['x', 'gone-1', 'gone-2'], b: ['x', 'y'] };
    const definition: QueryDefinition = { sorts: [{ propertyId: 'custom_backlinks_count', option: 'descending' }] };
    const result = await runFastPath(rows, definition, index, rows, noYield, userContext().useTimeObject);
    expect(result.rows.map((r) => r.id).slice(0, 2)).toEqual(['b', 'a']);
  });

  // The titles sort as 9, 10, A, b. The limit of 3 drops b before groups are made, leaving one
  // RootPage row and two RootTask rows.
  it('sorts titles numerically, cuts before grouping and groups by type', async () => {
    const rows = ['9', '10', 'b', 'A'].map((title, i) => row(`r${i}`, { title, structureId: i % 2 ? 'RootTask' : 'RootPage' }));
    const definition: QueryDefinition = { sorts: [{ propertyId: 'title', option: 'ascending' }], limit: { size: 3 }, groupBy: { groups: [{ propertyId: 'type', option: 'default' }] } };
    const result = await runFastPath(rows, definition, undefined, rows, noYield, userContext().useTimeObject);
    expect(result.rows.map((r) => r.title)).toEqual(['9', '10', 'A']);
    expect(result.allGroups?.map((g) => g.id)).toEqual(['RootPage', 'RootTask']);
  });

  // The rows run from March back to January while the groups run forward, because no group
  // sortOption is given and date groups then ascend.
  it('descendingExists on createdAt orders newest first, and month groups follow their dates', async () => {
    const rows = [row('old', { createdAt: '2024-01-05T00:00:00.000Z' }), row('new', { createdAt: '2024-03-05T00:00:00.000Z' })];
    const definition: QueryDefinition = { sorts: [{ propertyId: 'createdAt', option: 'descendingExists' }], groupBy: { groups: [{ propertyId: 'createdAt', option: 'month' }] } };
    const result = await runFastPath(rows, definition, undefined, rows, noYield, userContext().useTimeObject);
    expect(result.rows.map((r) => r.id)).toEqual(['new', 'old']);
    expect(result.allGroups?.map((g) => g.id)).toEqual(['2024-01-01T00:00:00.000Z', '2024-03-01T00:00:00.000Z']);
  });
});
