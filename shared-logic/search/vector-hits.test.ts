/*
 * Checks the query text prepared for semantic search, and the path from hit metadata through a
 * location to a highlight.
 */
import { describe, expect, it } from 'vitest';
import { cleanVectorQuery, toVectorHitLocation, vectorLocationToHighlight } from './vector-hits.ts';

describe('cleanVectorQuery', () => {
  // Phrases are cut out before the ends are trimmed, so the two spaces around "y" remain in the
  // last case. A query left empty gives undefined, as does a caret after leading spaces.
  it.each<[string, string | undefined]>([
    ['a "b c"', 'a'],
    ['  "only a phrase" ', undefined],
    ['  ^start', undefined],
    ['Tomato Soup', 'Tomato Soup'],
    ['x "y" z', 'x  z'],
  ])('%j asks for %j', (query, cleaned) => {
    expect(cleanVectorQuery(query)).toBe(cleaned);
  });
});

describe('vector hit places', () => {
  // The first case names a block and a PDF place: the block wins, and only its start, b1, reaches
  // the highlight. Media places carry the object id instead.
  it.each([
    [{ blockLocation: { propertyDefinitionId: 'body', blockStartId: 'b1', blockEndId: 'b4' }, pdfLocation: { pageStart: 1, pageEnd: 2 } }, { field: 'blocksContent', propertyId: 'body', blockId: 'b1' }],
    [{ audioLocation: { segmentStart: 3, segmentEnd: 9 } }, { field: 'mediaContent', location: { mediaContentType: 'analysis', id: 'o', start: 3, end: 9 } }],
    [{ weblinkLocation: { paragraphStart: 0, paragraphEnd: 2 } }, { field: 'mediaContent', location: { mediaContentType: 'weblink', id: 'o', start: 0, end: 2 } }],
    [{ pdfLocation: { pageStart: 4, pageEnd: 5 } }, { field: 'mediaContent', location: { mediaContentType: 'pdf', id: 'o', start: 4, end: 5 } }],
  ])('%j is highlighted at %j with one empty snippet', (metadata, context) => {
    expect(vectorLocationToHighlight('o', toVectorHitLocation(metadata)!)).toEqual({ context, snippets: [''] });
  });

  it('gives no place without metadata or without a part', () => {
    expect(toVectorHitLocation(undefined)).toBeUndefined();
    expect(toVectorHitLocation({})).toBeUndefined();
  });
});
