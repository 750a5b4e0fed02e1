// A full-text search hit: one object that matched, with where and how it matched.
import { z } from 'zod';
import { iconSchema } from './icon.ts';

export const MEDIA_CONTENT_LOCATION_TYPES = ['tweet', 'chatMessage', 'analysis', 'weblink', 'pdf'] as const;

/**
 * Where in analysed media content a match lies. `id` is the tweet's id, the chat message's
 * position as text, or the object's id; `start` and `end` address transcript segments, web-page
 * paragraphs or PDF pages.
 */
export const mediaContentLocationSchema = z.object({
  mediaContentType: z.enum(MEDIA_CONTENT_LOCATION_TYPES),
  id: z.string(),
  start: z.number().optional(),
  end: z.number().optional(),
});
export type MediaContentLocation = z.infer<typeof mediaContentLocationSchema>;

export const fullTextSearchHighlightContextSchema = z.discriminatedUnion('field', [
  z.object({ field: z.literal('title') }),
  z.object({ field: z.literal('aliases') }),
  z.object({ field: z.literal('description') }),
  z.object({ field: z.literal('properties'), propertyId: z.string() }),
  z.object({ field: z.literal('blocksContent'), propertyId: z.string(), blockId: z.string() }),
  z.object({ field: z.literal('mediaContent'), location: mediaContentLocationSchema }),
  z.object({ field: z.literal('tags') }),
  z.object({ field: z.literal('inTextTags') }),
]);
export type FullTextSearchHighlightContext = z.infer<typeof fullTextSearchHighlightContextSchema>;

export const fullTextSearchHighlightSchema = z.object({
  context: fullTextSearchHighlightContextSchema,
  // Excerpts around the matches.
  snippets: z.array(z.string()),
  score: z.number().optional(),
});
export type FullTextSearchHighlight = z.infer<typeof fullTextSearchHighlightSchema>;

export const fullTextSearchResultSchema = z.object({
  id: z.string(),
  spaceId: z.string(),
  structureId: z.string(),
  icon: iconSchema.optional(),
  // Tag titles.
  tags: z.array(z.string()).optional(),
  title: z.string().optional(),
  highlights: z.array(fullTextSearchHighlightSchema),
  // Higher is better: the weighted full-text rank, or a semantic hit's similarity.
  textMatch: z.number().optional(),
});
export type FullTextSearchResult = z.infer<typeof fullTextSearchResultSchema>;

/** Whether two highlights name the same place; snippets and scores do not count. */
export function isSameHighlightPlace(a: FullTextSearchHighlight, b: FullTextSearchHighlight): boolean {
  const x = a.context;
  const y = b.context;
  if (x.field !== y.field) return false;
  if (x.field === 'properties' && y.field === 'properties') return x.propertyId === y.propertyId;
  if (x.field === 'blocksContent' && y.field === 'blocksContent') {
    return x.propertyId === y.propertyId && x.blockId === y.blockId;
  }
  if (x.field === 'mediaContent' && y.field === 'mediaContent') {
    const p = x.location;
    const q = y.location;
    return p.mediaContentType === q.mediaContentType && p.id === q.id && p.start === q.start && p.end === q.end;
  }
  return true;
}
