// The places a semantic (vector) hit points at, as search highlights, and the query text the
// semantic search is asked with.
import type { EmbeddingMetadata } from '../models/api/embedding-dto.ts';
import type { FullTextSearchHighlight } from '../models/full-text-search-result.ts';

export type VectorHitLocation =
  | { kind: 'block'; propertyDefinitionId: string; blockStartId: string; blockEndId: string }
  | { kind: 'audio'; segmentStart: number; segmentEnd: number }
  | { kind: 'weblink'; paragraphStart: number; paragraphEnd: number }
  | { kind: 'pdf'; pageStart: number; pageEnd: number };

/**
 * The text the semantic search is asked with, or nothing when it should not run: the start-of-title
 * operator and quoted phrases are full-text syntax, so a caret query asks nothing and phrases drop.
 */
export function cleanVectorQuery(query: string): string | undefined {
  if (query.trimStart().startsWith('^')) return undefined;
  const cleaned = query.replace(/"[^"]*"/g, '').trim();
  return cleaned === '' ? undefined : cleaned;
}

/** The first place the metadata names, in the order block, audio, web page, PDF. */
export function toVectorHitLocation(metadata: EmbeddingMetadata | undefined): VectorHitLocation | undefined {
  if (!metadata) return undefined;
  const { blockLocation, audioLocation, weblinkLocation, pdfLocation } = metadata;
  if (blockLocation) return { kind: 'block', ...blockLocation };
  if (audioLocation) return { kind: 'audio', ...audioLocation };
  if (weblinkLocation) return { kind: 'weblink', ...weblinkLocation };
  if (pdfLocation) return { kind: 'pdf', ...pdfLocation };
  return undefined;
}

/** The highlight of a hit's place; a block range is shown at its first block. */
export function vectorLocationToHighlight(objectId: string, location: VectorHitLocation, snippet = ''): FullTextSearchHighlight {
  const snippets = [snippet];
  switch (location.kind) {
    case 'block':
      return { context: { field: 'blocksContent', propertyId: location.propertyDefinitionId, blockId: location.blockStartId }, snippets };
    case 'audio':
      return { context: { field: 'mediaContent', location: { mediaContentType: 'analysis', id: objectId, start: location.segmentStart, end: location.segmentEnd } }, snippets };
    case 'weblink':
      return { context: { field: 'mediaContent', location: { mediaContentType: 'weblink', id: objectId, start: location.paragraphStart, end: location.paragraphEnd } }, snippets };
    case 'pdf':
      return { context: { field: 'mediaContent', location: { mediaContentType: 'pdf', id: objectId, start: location.pageStart, end: location.pageEnd } }, snippets };
  }
}
