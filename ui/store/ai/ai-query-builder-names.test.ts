/*
 * Checks the translation between a space's ids and the names an AI model works with, in both
 * directions. The description of a space carries names only; a generated query comes back with
 * names, which are resolved to ids through a lookup; an existing query is turned from ids into
 * names through the same lookup. Names that cannot be resolved stay as written, while an answer of
 * the wrong shape is refused as a whole. The fixtures repeat some names on purpose to test
 * ambiguous cases.
 */
import { describe, expect, it } from 'vitest';
import { buildLookup, buildQuerySpaceContext, describeQueryForAi, replaceObjectContents, resolveAiQuery, type SchemaType } from './ai-query-builder-names.ts';

/**
 * Book and Projects both have a property "Status" with an option "Done", under different ids. A
 * name alone therefore cannot identify either; the type beside it has to.
 */
const types: SchemaType[] = [
  {
    id: 'T-book',
    title: 'Book',
    pluralName: 'Books',
    collections: [{ id: 'C-read', title: 'Reading list' }],
    propertyDefinitions: [
      { id: 'p-rating', name: 'Rating', type: 'number' },
      { id: 'p-kind', name: 'Kind', type: 'label', options: [{ id: 'o-fic', text: 'Fiction' }] },
      { id: 'p-bstatus', name: 'Status', type: 'label', options: [{ id: 'o-done', text: 'Done' }] },
      { id: 'p-author', name: 'Author', type: 'entity', allowedStructureIds: ['T-person'], allowedStructures: ['Person'] },
    ],
  },
  { id: 'T-project', title: 'Projects', pluralName: '', propertyDefinitions: [{ id: 'p-pstatus', name: 'Status', type: 'label', options: [{ id: 'o-pdone', text: 'Done' }] }] },
  { id: 'T-person', title: 'Person', pluralName: 'People', propertyDefinitions: [] },
];
const tags = [{ id: 'tag-work', name: 'Work' }];
/**
 * Two objects share the title "Ann", and the book comes first. Taking the first match would give
 * `E-ann-book`, whereas the tests expect the person, `E-ann`.
 */
const entities = [
  { id: 'E-ann-book', title: 'Ann', structureId: 'T-book' },
  { id: 'E-ann', title: 'Ann', structureId: 'T-person' },
];
const lookup = buildLookup(types, tags, entities);
const filter = (propertyId: string, extra: Record<string, unknown> = {}) => ({ type: 'filter', propertyId, option: 'contains', ...extra });
/**
 * Wraps the elements in the smallest valid query and returns only the resolved elements; a refused
 * query gives undefined.
 */
const resolvedFilters = (elements: unknown[]) => resolveAiQuery({ query: { filterGroup: { type: 'filterGroup', operator: 'and', elements } } }, lookup)?.filterGroup?.elements;

describe('space description', () => {
  it('names types with collections, property options and allowed types, and tag names', () => {
    // Only Book is passed in, yet "Person" is expected as an allowed type. The name must come from
    // the property's own `allowedStructures`, as the Person type is not there to look up.
    const context = buildQuerySpaceContext(types.slice(0, 1), tags);
    expect(context).toEqual({
      structures: [
        {
          title: 'Book',
          pluralName: 'Books',
          collections: ['Reading list'],
          properties: [
            { name: 'Rating', type: 'number' },
            { name: 'Kind', type: 'label', options: ['Fiction'] },
            { name: 'Status', type: 'label', options: ['Done'] },
            { name: 'Author', type: 'entity', allowedStructures: ['Person'] },
          ],
        },
      ],
      tags: ['Work'],
    });
  });

  // The flag appears only when something was cut: 80 tags fit and leave it undefined, 81 lose one
  // and set it to true.
  it.each([
    [80, undefined],
    [81, true],
  ])('sends at most 80 of %s tags', (count, truncated) => {
    const many = Array.from({ length: count }, (_, i) => ({ id: `t${i}`, name: `Tag ${i}` }));
    const context = buildQuerySpaceContext([], many);
    expect([context.tags.length, context.tagsTruncated]).toEqual([80, truncated]);
  });
});

describe('resolving a generated query', () => {
  it('maps types, collections, tags and objects back to ids', () => {
    // Names match regardless of case, so "reading LIST" becomes `C-read`. "Unknown" matches no tag
    // and is passed on unchanged instead of failing the query.
    const answer = { query: { structures: [{ id: 'book', collectionIds: ['reading LIST'] }], tags: { tagIds: ['work', 'Unknown'], entityIds: ['ann'] }, excludeStructureIds: ['Person'] } };
    expect(resolveAiQuery(answer, lookup)).toEqual({ structures: [{ id: 'T-book', collectionIds: ['C-read'] }], tags: { tagIds: ['tag-work', 'Unknown'], entityIds: ['E-ann'] }, excludeStructureIds: ['T-person'] });
  });

  // "status" with Projects gives `p-pstatus`, but without a type it stays, since two properties
  // fit. The type also settles options: "done" under Book is `o-done`, not `o-pdone`. For a query
  // variable, the property inside is resolved with its own type, and the kind "other" becomes
  // "parent".
  it.each([
    ['a shared name with its type', filter('status', { structureId: 'Projects' }), filter('p-pstatus', { structureId: 'T-project' })],
    ['a shared name without a type stays', filter('Status'), filter('Status')],
    ['a unique name', filter('rating'), filter('p-rating')],
    ['a fixed key as written', filter('title'), filter('title')],
    ['Title goes through the names', filter('Title'), filter('Title')],
    ['a label by its text', filter('status', { structureId: 'Book', referenceValue: { type: 'label', val: [{ id: 'done' }] } }), filter('p-bstatus', { structureId: 'T-book', referenceValue: { type: 'label', val: [{ id: 'o-done' }] } })],
    ['a tag by its name', filter('tags', { referenceValue: { val: 'Work' } }), filter('tags', { referenceValue: { val: 'tag-work' } })],
    ['an unknown tag stays', filter('tags', { referenceValue: { val: 'Play' } }), filter('tags', { referenceValue: { val: 'Play' } })],
    ['an object of the allowed type', filter('author', { referenceValue: { val: ['ann'] } }), filter('p-author', { referenceValue: { val: ['E-ann'] } })],
    ['an object type', filter('type', { referenceValue: { val: 'people' } }), filter('type', { referenceValue: { val: 'people' } })],
    ['a parent variable', filter('author', { referenceValue: { type: 'queryVariable', val: { type: 'other', property: { propertyId: 'rating', structureId: 'book' } } } }), filter('p-author', { referenceValue: { type: 'queryVariable', val: { type: 'parent', property: { propertyId: 'p-rating', structureId: 'T-book' } } } })],
  ])('%s', (_name, given, expected) => {
    expect(resolvedFilters([given])).toEqual([expected]);
  });

  // These answers have the wrong structure: no query, text in place of an object or a list, or a
  // group that is not a `filterGroup`. Undefined tells the caller there is no query to use.
  it.each([[undefined], [{}], [{ query: 'all books' }], [{ query: { structures: 'Book' } }], [{ query: { filterGroup: { type: 'filter' } } }]])('refuses %j', (answer) => {
    expect(resolveAiQuery(answer, lookup)).toBeUndefined();
  });
});

describe('describing an existing query', () => {
  it('writes ids as names and leaves unknown ids and fixed keys', () => {
    // The ids "gone" and "o-gone" exist nowhere in the lookup and must survive unchanged. The
    // filter keeps its type beside the property, because "Status" alone could not be resolved
    // back.
    const described = describeQueryForAi(
      {
        structures: [{ id: 'T-book', collectionIds: ['C-read', 'gone'] }],
        excludeStructureIds: ['T-person'],
        tags: { tagIds: ['tag-work'], entityIds: ['E-ann'] },
        filterGroup: { type: 'filterGroup', elements: [{ type: 'filter', propertyId: 'p-bstatus', structureId: 'T-book', option: 'contains', referenceValue: { type: 'label', val: [{ id: 'o-done' }, { id: 'o-gone' }] } }, { type: 'filter', propertyId: 'title', option: 'contains', referenceValue: { val: 'E-ann' } }] },
        sorts: [{ propertyId: 'p-rating', option: 'ascending' }],
      },
      lookup,
    );
    expect(described).toEqual({
      structures: [{ id: 'Book', collectionIds: ['Reading list', 'gone'] }],
      excludeStructureIds: ['Person'],
      tags: { tagIds: ['Work'], entityIds: ['Ann'] },
      filterGroup: { type: 'filterGroup', elements: [{ type: 'filter', propertyId: 'Status', structureId: 'Book', option: 'contains', referenceValue: { type: 'label', val: [{ id: 'Done' }, { id: 'o-gone' }] } }, { type: 'filter', propertyId: 'title', option: 'contains', referenceValue: { val: 'Ann' } }] },
      sorts: [{ propertyId: 'Rating', option: 'ascending' }],
    });
  });

  it('replaces a record in place', () => {
    const target: Record<string, unknown> = { search: {}, structures: [] };
    // A second reference to the same object stands for other code that holds the record.
    const held = target;
    // `search` is missing from the new contents and must disappear, so this is a replacement and
    // not a merge.
    replaceObjectContents(target, { structures: [{ id: 'T-book' }] });
    expect(held).toEqual({ structures: [{ id: 'T-book' }] });
  });
});
