// The embedding search, and where in an object a semantic match lies. The location record is
// also the `metadata` of the server's vector-search results.
import { z } from 'zod';

export const embeddingsLimitSchema = z.number().int().min(0).max(50);

export const EMBEDDING_QUERY_MESSAGE = 'Provide exactly one of queryText or queryEmbedding';

export const embeddingsSearchSimilarDto = z
  .object({
    spaceId: z.string(),
    queryText: z.string().optional(),
    queryEmbedding: z.array(z.number()).optional(),
    limit: embeddingsLimitSchema.optional(),
  })
  // An empty text asks nothing; an embedding counts whenever it is there, even an empty one.
  .refine(
    (request) => Number(request.queryText !== undefined && request.queryText !== '') + Number(request.queryEmbedding !== undefined) === 1,
    { message: EMBEDDING_QUERY_MESSAGE },
  );
export type EmbeddingsSearchSimilar = z.infer<typeof embeddingsSearchSimilarDto>;

/** Where a match lies; readers take the first part present, in the order of the fields. */
export const embeddingMetadataSchema = z.object({
  // Top-level blocks from start to end of one blocks property, both included, in either order.
  blockLocation: z
    .object({ propertyDefinitionId: z.string(), blockStartId: z.string(), blockEndId: z.string() })
    .optional(),
  // A time range of the transcription, in the unit of the segments' times.
  audioLocation: z.object({ segmentStart: z.number(), segmentEnd: z.number() }).optional(),
  // Paragraphs of the page text divided at blank lines, from 0, both included.
  weblinkLocation: z.object({ paragraphStart: z.number(), paragraphEnd: z.number() }).optional(),
  pdfLocation: z.object({ pageStart: z.number(), pageEnd: z.number() }).optional(),
});
export type EmbeddingMetadata = z.infer<typeof embeddingMetadataSchema>;

export const embeddingsSearchSimilarResultSchema = z.object({
  entityId: z.string(),
  similarity: z.number(),
  order: z.number(),
  metadata: embeddingMetadataSchema.optional(),
});
export const embeddingsSearchSimilarResponseDto = z.array(embeddingsSearchSimilarResultSchema);
export type EmbeddingsSearchSimilarResponse = z.infer<typeof embeddingsSearchSimilarResponseDto>;

/** One stored embedding on the server. */
export const embeddingContentRowDto = z.object({
  entityId: z.string(),
  spaceId: z.string(),
  structureId: z.string(),
  type: z.string(),
  lastUpdated: z.union([z.date(), z.iso.datetime()]),
  meta: embeddingMetadataSchema.optional(),
  entityEmbedOrder: z.number(),
});
