/*
 * Checks both halves of the query summary: picking ids and terms out of a definition, and turning
 * resolved names into a title. The lookup is a plain object and the phrases are short English
 * functions, so expected titles can be read directly from the input.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../models/component.ts';
import { formatQueryAutoTitle, getQuerySummaryParts, getQueryReferencedIds, type QueryTitleNames } from './query-summary.ts';

/**
 * The separators ' · ' and ', ' come from the formatter, not from these phrases.
 */
const phrases = { untitled: 'All objects', tagged: (n: string) => `tagged ${n}`, linkedTo: (n: string) => `linked to ${n}`, notTagged: (n: string) => `not tagged ${n}`, notLinkedTo: (n: string) => `not linked to ${n}` };
const names = (over: Partial<QueryTitleNames>): QueryTitleNames => ({ searchTerms: [], typeNames: [], includedTagNames: [], includedEntityNames: [], excludedTagNames: [], excludedEntityNames: [], ...over });

describe('query summary', () => {
  it('splits tag ids naming objects from tags, and keeps search terms of two characters or more', () => {
    // Of the four tag ids used below, only 'page' is expected to move to the entity ids. 'broken',
    // whose load failed, and 'unknown', which has no entry, stay tags.
    const cache: Record<string, Partial<Component>> = { page: { type: 'RootPage', loadingState: 'full' }, tag: { type: 'RootTag' }, broken: { type: 'RootPage', loadingState: 'error' } };
    const parts = getQuerySummaryParts(
      { search: { searchTerms: [{ text: ' ab ' }, { text: 'x' }] }, structures: [{ id: 'T' }, { id: '' }], tags: { tagIds: ['page', 'tag', 'broken', 'unknown'], entityIds: ['o'] }, excludeTags: { tagIds: ['tag'] } },
      (id) => cache[id] as Component | undefined,
    );
    expect(parts).toEqual({ searchTerms: ['ab'], structureIds: ['T'], includedTagIds: ['tag', 'broken', 'unknown'], includedEntityIds: ['o', 'page'], excludedTagIds: ['tag'], excludedEntityIds: [], hasParentEntityVariable: false });
    // 'a' is named both as a tag and as an entity but is listed once, at its first position.
    expect(getQueryReferencedIds({ structures: [{ id: 'T' }], tags: { tagIds: ['a'], entityIds: ['a', 'b'] } })).toEqual(['T', 'a', 'b']);
  });

  // The cases cover the combinations of terms, types and phrases that use different separators,
  // along with the fallback when no name is given.
  it.each([
    ['terms, types and phrases', names({ searchTerms: ['plan'], typeNames: ['Books'], includedTagNames: ['x'], excludedEntityNames: ['y'] }), 'plan · Books tagged x, not linked to y'],
    ['terms and types', names({ searchTerms: ['plan'], typeNames: ['Books'] }), 'plan · Books'],
    ['terms and phrases', names({ searchTerms: ['plan'], includedTagNames: ['x'], includedEntityNames: ['z'] }), 'plan · tagged x · linked to z'],
    ['types and phrases', names({ typeNames: ['Books', 'Films'], notTagged: undefined, excludedTagNames: ['x'] } as never), 'Books, Films not tagged x'],
    ['only search terms', names({ searchTerms: ['plan', 'road'] }), 'plan, road'],
    ['nothing', names({}), 'All objects'],
  ])('formats %s', (_name, given, expected) => {
    expect(formatQueryAutoTitle(given, phrases)).toBe(expected);
  });
});
