/*
 * Checks how a type's collection choice is summarised, which mode the menu marks, and how the
 * edits change the selection in place. The edits run in sequence on one selection, so each
 * expectation builds on the steps before it.
 */
import { describe, expect, it } from 'vitest';
import type { QueryDefinition, QueryStructureSelection } from '../../../shared-logic/query/query-record.ts';
import { toggleExcludedCollection } from '../../../shared-logic/query/query-record.ts';
import { collectionSummary, dropUnsupportedChoices, markedMode, selectionOf, setCollectionMode, toggleIncludedCollection } from './collection-choice.ts';

/**
 * Answers the last part of the key and any count, so 'components.RootQuery.collectionsSelected'
 * with a count of 2 becomes 'collectionsSelected:2' and no expectation depends on a language.
 */
const t = (key: string, params?: Record<string, unknown>) => `${key.split('.').at(-1)}${params?.['count'] === undefined ? '' : `:${params['count']}`}`;
const titles: Record<string, string> = { c1: 'Reading list', c2: 'Shelf' };

describe('collection choices', () => {
  it.each<[QueryStructureSelection | undefined, string]>([
    [undefined, 'collectionAll'],
    [{ id: 'T', inAnyCollection: true }, 'inAnyCollection'],
    [{ id: 'T', inNoCollection: true }, 'inNoCollection'],
    [{ id: 'T', collectionIds: ['c1'] }, 'Reading list'],
    [{ id: 'T', collectionIds: ['c1', 'c2'] }, 'collectionsSelected:2'],
    // One counted text for every count: the language's rule picks the form, not an English one-or-many choice.
    [{ id: 'T', excludeCollectionIds: ['c1'] }, 'collectionsExcluded:1'],
    [{ id: 'T', collectionIds: ['c1', 'c2'], excludeCollectionIds: ['c3'] }, 'collectionsIncluded:2, collectionsExcluded:1'],
    [{ id: 'T', collectionIds: ['c1'], excludeCollectionIds: ['c2', 'c3'] }, 'collectionsIncluded:1, collectionsExcluded:2'],
  ])('summarises %j as %s', (selection, expected) => {
    expect(collectionSummary(selection, (id) => titles[id] ?? '', t)).toBe(expected);
  });

  it('sets a mode on a selection made when missing, and toggles included collections', () => {
    const definition: QueryDefinition = { structures: [] };
    const selection = selectionOf(definition, 'T');
    setCollectionMode(selection, 'none');
    expect(markedMode(selection)).toBe('none');
    // Naming a collection ends the 'none' mode, so `inNoCollection` must be gone from the result.
    toggleIncludedCollection(selection, 'c1');
    expect(selection).toEqual({ id: 'T', collectionIds: ['c1'] });
    expect(markedMode(selection)).toBeUndefined();
    toggleExcludedCollection(selection, 'c2');
    // The second toggle takes out the last included id. The key itself has to go, as an empty
    // array would fail the comparison, while the exclusion of c2 stays.
    toggleIncludedCollection(selection, 'c1');
    expect(selection).toEqual({ id: 'T', excludeCollectionIds: ['c2'] });
    expect(definition.structures).toEqual([selection]);
  });

  it('drops the choice of a type that cannot have collections', () => {
    const definition: QueryDefinition = { structures: [{ id: 'RootTag', collectionIds: ['c1'] }, { id: 'T', collectionIds: ['c1'] }] };
    dropUnsupportedChoices(definition, (id) => id !== 'RootTag');
    // The unsupported type keeps its entry and loses only the choice.
    expect(definition.structures).toEqual([{ id: 'RootTag' }, { id: 'T', collectionIds: ['c1'] }]);
  });
});
