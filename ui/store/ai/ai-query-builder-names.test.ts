import { describe, expect, it } from 'vitest';
import { buildLookup, describeQueryForAi, replaceRecordInPlace, resolveAiQuery, type SchemaType } from './ai-query-builder-names.ts';

const types: SchemaType[] = [
  { id: 'T-book', title: 'Book', pluralName: 'Books', propertyDefinitions: [{ id: 'p-rating', name: 'Rating', type: 'number' }, { id: 'p-kind', name: 'Kind', type: 'label', options: [{ id: 'o-fic', text: 'Fiction' }] }] },
  { id: 'T-film', title: 'Film', pluralName: 'Films', propertyDefinitions: [{ id: 'p-frating', name: 'Rating', type: 'number' }] },
];
const lookup = buildLookup(types);

describe('AI query names', () => {
  it('maps a query in names back to ids, types first and then their properties and labels', () => {
    const answer = {
      query: {
        structures: [{ id: 'books' }],
        filterGroup: { type: 'filterGroup', operator: 'and', elements: [{ type: 'filter', propertyId: 'rating', structureId: 'Book', option: 'isEmpty' }, { type: 'filter', propertyId: 'Kind', option: 'contains', referenceValue: { type: 'label', val: [{ id: 'fiction' }] } }] },
        sorts: [{ propertyId: 'title', option: 'ascending' }],
      },
    };
    expect(resolveAiQuery(answer, lookup)).toEqual({
      structures: [{ id: 'T-book' }],
      filterGroup: { type: 'filterGroup', operator: 'and', elements: [{ type: 'filter', propertyId: 'p-rating', structureId: 'T-book', option: 'isEmpty' }, { type: 'filter', propertyId: 'p-kind', option: 'contains', referenceValue: { type: 'label', val: [{ id: 'o-fic' }] } }] },
      sorts: [{ propertyId: 'title', option: 'ascending' }],
    });
  });

  it.each([[undefined], [{}], [{ query: 'all books' }], [{ query: { structures: 'Book' } }], [{ query: { filterGroup: { type: 'filter' } } }]])('refuses %j', (answer) => {
    expect(resolveAiQuery(answer, lookup)).toBeUndefined();
  });

  it('describes an existing query in names and replaces a record in place', () => {
    expect(describeQueryForAi({ structures: [{ id: 'T-book' }], excludeStructureIds: ['T-film', 'gone'] }, lookup)).toEqual({ structures: [{ id: 'Book' }], excludeStructureIds: ['Film', 'gone'] });
    const target: Record<string, unknown> = { search: {}, structures: [] };
    const held = target;
    replaceRecordInPlace(target, { structures: [{ id: 'T-book' }] });
    expect(held).toEqual({ structures: [{ id: 'T-book' }] });
  });
});
