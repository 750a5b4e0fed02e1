// The stand-in server's query generator and the client's reading of its answer, end to end in
// names: a prompt naming a type of the space comes back as a query of that type's id.
import { describe, expect, it } from 'vitest';
import { generateQuery } from '../server/ai-generate-query.ts';
import { buildLookup, buildQuerySpaceContext, resolveAiQuery, type SchemaType } from '../ui/store/ai/ai-query-builder-names.ts';

const types: SchemaType[] = [
  { id: 'T-book', title: 'Book', pluralName: 'Books', propertyDefinitions: [] },
  { id: 'T-film', title: 'Film', pluralName: 'Films', propertyDefinitions: [] },
];

describe('a generated query read by the client', () => {
  it.each([
    ['show me all films', { structures: [{ id: 'T-film' }] }],
    ['tomato compost', { search: { searchTerms: [{ text: 'tomato compost' }], searchMode: 'auto' } }],
    ['films about deep work', { structures: [{ id: 'T-film' }], tags: { tagIds: ['tag-work'] } }],
    ['anything on deep work', { tags: { tagIds: ['tag-work'] } }],
  ])('%s', (userPrompt, expected) => {
    const tags = [{ id: 'tag-work', name: 'Deep Work' }];
    const answer = generateQuery({ userPrompt, spaceContext: buildQuerySpaceContext(types, tags) });
    expect(resolveAiQuery(answer, buildLookup(types, tags))).toEqual(expected);
  });
});
