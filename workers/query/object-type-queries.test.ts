/*
 * Runs the title search over five stored components, one of them only a preview, and checks word
 * matching, the limit and the shape of an entry.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { searchObjectTypeQueries } from './object-type-queries.ts';

const query = (id: string, title: string) => ({ id, type: 'RootQuery', structureId: 'RootQuery', loadingState: 'full', properties: { title: { val: title } }, data: { blueprintQueryId: `bp-${id}` } }) as unknown as Component;
const storage = { getObjectTypeQueries: async () => [query('q1', 'Plan of the weekly review'), query('q2', 'Weekly'), query('q3', 'Weekly plan'), query('q4', 'Other'), { id: 'x', loadingState: 'preview' } as Component] };

describe('searchObjectTypeQueries', () => {
  it('keeps the queries whose title holds every word of the search', async () => {
    const { queries } = await searchObjectTypeQueries(storage, { spaceId: 's', structureId: 'RootTask', searchString: '  Weekly   plan ' });
    // The search splits into `weekly` and `plan`. `q1` holds both in another order and case, `q2`
    // lacks `plan`, and `q4` has neither.
    expect(queries.map((entry) => entry.id)).toEqual(['q1', 'q3']);
    expect(queries[0]).toEqual({ id: 'q1', title: 'Plan of the weekly review', icon: undefined, description: '', blueprintQueryId: 'bp-q1' });
  });

  it('stops at the limit and lists every full query without a search', async () => {
    // The first two matches in storage order are kept; nothing is ranked.
    expect((await searchObjectTypeQueries(storage, { spaceId: 's', structureId: 'RootTask', limit: 2 })).queries.map((entry) => entry.id)).toEqual(['q1', 'q2']);
    // Four of five, because the preview is dropped before matching.
    expect((await searchObjectTypeQueries(storage, { spaceId: 's', structureId: 'RootTask' })).queries).toHaveLength(4);
  });
});
