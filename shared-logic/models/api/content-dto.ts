// Records that carry content between a device and the account server: reads, lists, search,
// duplicates, the trash and the space operations. The push and the change pull are in sync-dto.ts.
import { z } from 'zod';
import { componentDto } from '../component.ts';
import { contentIdSchema, structureIdSchema, urlSchema } from '../content-ids.ts';
import { contentTypeSchema } from '../content-types.ts';
import { dataViewEntryObjectSchema } from '../data-view-records.ts';
import { batches } from '../../util/list-utilities.ts';

const dateTime = () => z.iso.datetime();
const contentIds = () => z.array(contentIdSchema);

/** How long a deleted object stays in the trash after its `lastUpdated`: 30 days. */
export const GARBAGE_COLLECTOR_TIME_DELAY = 30 * 24 * 60 * 60 * 1000;
/** Most ids in one permanent delete request. */
export const TRASH_PERMANENTLY_DELETE_MAX_ITEMS = 1000;

// Reads.

/** Query parameters of a read of one object; `lastUpdated` asks only for a newer copy. */
export const getContentSchemaCombined = z.object({
  id: contentIdSchema,
  type: contentTypeSchema.optional(),
  lastUpdated: dateTime().optional(),
});

export const componentTreeGetReturnDto = z.object({
  components: z.array(componentDto).optional(),
  serverTime: dateTime(),
});

export const entriesGetDto = z.object({
  id: contentIdSchema,
  existingEntryIds: contentIds().optional(),
  structureId: contentIdSchema.optional(),
});

export const entriesReturnDto = z.object({
  components: z.array(componentDto),
  entryIds: contentIds(),
});

export const contextGetDto = z.object({
  dependencyCount: z.number().optional(),
  existingDependencyIds: contentIds().optional(),
});

export const idListGetDto = z.object({ ids: contentIds() });

export const idListResponseDto = z.object({
  components: z.array(componentDto),
  ids: contentIds(),
});

export const spaceTagsQueryResponseDto = z.object({ ids: contentIds() });


export const spaceQueryResponseDto = z.object({
  components: z.array(componentDto),
  entryObjects: z.array(dataViewEntryObjectSchema),
  allGroups: z.array(z.any()).optional(),
  randomSet: z.object({ id: z.string(), selectedIndices: z.array(z.number()) }).optional(),
});

/** Every object of a space with its time, the answer of `content/space-content`. */
export const spaceContentResponseDto = z.object({
  elements: z.array(z.object({ id: contentIdSchema, lastUpdated: dateTime() })),
});

// Search and related content.

// Where in an object a semantic match lies; its record belongs to the embedding model and passes unchanged.
const embeddingMetadata = z.looseObject({});

export const VECTOR_SEARCH_QUERY_MAX_LENGTH = 20000;

export const vectorSearchResultItemSchema = z.object({
  id: contentIdSchema,
  structureId: structureIdSchema,
  similarity: z.number(),
  metadata: embeddingMetadata.optional(),
  order: z.number().int().optional(),
});

export const relatedContentGetDto = z.object({ spaceId: contentIdSchema, id: contentIdSchema });

export const relatedContentGetResponseDto = z.object({
  elements: z.array(vectorSearchResultItemSchema).optional(),
});

export const vectorSearchDto = z.object({
  spaceId: contentIdSchema,
  query: z.string().min(1).max(VECTOR_SEARCH_QUERY_MAX_LENGTH),
  meta: z.object({ type: z.enum(['fullText', 'title', 'related-content']) }),
});

export const vectorSearchResponseDto = z.array(vectorSearchResultItemSchema);

// Web-link duplicates.

export const contentDuplicateDto = z.object({
  type: z.literal('weblink'),
  url: urlSchema,
  spaceId: contentIdSchema,
  elseCreate: z.boolean(),
});

export const contentDuplicateResponseDto = z.object({
  id: contentIdSchema,
  components: z.array(componentDto),
});

// Trash and deletion.

export const spaceTrashGetDto = z.object({ spaceId: contentIdSchema, lastUpdated: dateTime().optional() });

export const spaceTrashElement = z.object({
  id: contentIdSchema,
  structureId: structureIdSchema,
  lastUpdated: dateTime(),
  title: z.string(),
});

export const spaceTrashGetResponseDto = z.object({
  elements: z.array(spaceTrashElement),
  lastUpdated: dateTime(),
});

export const undoDeleteGetDto = z.object({
  spaceId: contentIdSchema,
  id: contentIdSchema,
  syncClientId: z.string(),
});

export const undoDeleteGetResponseDto = z.object({ component: componentDto.optional() });

export const permanentDeleteTrashDto = z.object({
  spaceId: contentIdSchema,
  ids: contentIds().max(TRASH_PERMANENTLY_DELETE_MAX_ITEMS),
});

export const spaceDeleteDto = z.object({ spaceId: contentIdSchema });
export const indexSpaceDto = z.object({ spaceId: contentIdSchema });

/**
 * A permanent delete of any length as request bodies the server accepts: successive slices of
 * at most 1000 ids, so that nothing the user chose is left behind.
 */
export function splitPermanentDelete(spaceId: string, ids: readonly string[]): PermanentDeleteTrash[] {
  return batches(ids, TRASH_PERMANENTLY_DELETE_MAX_ITEMS).map((slice) => ({ spaceId, ids: slice }));
}

export type GetContentQuery = z.infer<typeof getContentSchemaCombined>;
export type ComponentTreeGetReturn = z.infer<typeof componentTreeGetReturnDto>;
export type IdListGet = z.infer<typeof idListGetDto>;
export type IdListResponse = z.infer<typeof idListResponseDto>;
export type VectorSearch = z.infer<typeof vectorSearchDto>;
export type SpaceTrashElement = z.infer<typeof spaceTrashElement>;
export type PermanentDeleteTrash = z.infer<typeof permanentDeleteTrashDto>;
