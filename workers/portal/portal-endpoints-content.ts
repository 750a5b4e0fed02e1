// Content and sync operations of the server client.
import type { z } from 'zod';
import type { ComponentIdentifier } from '../../shared-logic/models/component.ts';
import type { ContentType } from '../../shared-logic/models/content-types.ts';
import {
  splitPermanentDelete,
  type ComponentTreeGetReturn,
  type contentDuplicateDto,
  type contentDuplicateResponseDto,
  type IdListResponse,
  type relatedContentGetDto,
  type relatedContentGetResponseDto,
  type spaceContentResponseDto,
  type spaceQueryResponseDto,
  type spaceTrashGetResponseDto,
  type undoDeleteGetDto,
  type undoDeleteGetResponseDto,
  type VectorSearch,
  type vectorSearchResponseDto,
} from '../../shared-logic/models/api/content-dto.ts';
import type {
  MediaContentRowsRequest,
  MediaContentRowsResponse,
  SpaceMediaContentPageResponse,
} from '../../shared-logic/models/api/media-content-dto.ts';
import type {
  GetSpacesChangesBulk,
  GetSpacesChangesBulkResponse,
  SyncInput,
  SyncResponse,
} from '../../shared-logic/models/api/sync-dto.ts';
import { encodePathValue } from './portal-path.ts';
import type { PortalEndpointContext } from './portal-request.ts';

/**
 * Turns a schema type into the type of its parsed value. The schemas are imported as types only,
 * so the answers typed this way are not validated at run time.
 */
type Infer<T extends z.ZodType> = z.infer<T>;
type SpaceId = { spaceId: string };

/**
 * Applies when getVersions is called without a limit.
 */
export const DEFAULT_VERSIONS_LIMIT = 20;

export function createContentEndpoints({ portal }: PortalEndpointContext) {
  const { get, post } = portal;
  return {
    getContent: (id: string, type?: ContentType, lastUpdated?: string) =>
      get<ComponentTreeGetReturn>('content', { id, lastUpdated, type }),
    // Copies just id and type into the query, so further fields on the identifier object are not
    // sent.
    getEntity: (params: ComponentIdentifier) =>
      get<ComponentTreeGetReturn>('content/entity', { id: params.id, type: params.type }),
    syncContent: (body: SyncInput) => post<SyncResponse>('content/syncing', body),
    getCollectionsContent: (body: { collectionId: string }) =>
      post<Infer<typeof spaceQueryResponseDto>>('content/collection', body),
    // The ids travel in a POST body rather than in the address, so a long list does not lengthen
    // the URL.
    loadIdList: (ids: string[]) => post<IdListResponse>('content/id-list', { ids }),
    getSpaceContent: (body: SpaceId) => post<Infer<typeof spaceContentResponseDto>>('content/space-content', body),
    getRelatedContent: (body: Infer<typeof relatedContentGetDto>) =>
      post<Infer<typeof relatedContentGetResponseDto>>('content/related', body),
    getVectorSearch: (body: VectorSearch) => post<Infer<typeof vectorSearchResponseDto>>('content/vector-search', body),
    // Builds a new object from id and components, so whatever else the server puts in its answer
    // does not reach the caller.
    getDuplicate: async (body: Infer<typeof contentDuplicateDto>): Promise<Infer<typeof contentDuplicateResponseDto>> => {
      const answer = await post<Infer<typeof contentDuplicateResponseDto>>('/content/duplicate', body);
      return { id: answer.id, components: answer.components };
    },
    undoDelete: (body: Infer<typeof undoDeleteGetDto>) =>
      post<Infer<typeof undoDeleteGetResponseDto>>('/content/undoDelete', body),
    getSpaceChangesBulk: (body: GetSpacesChangesBulk) =>
      post<GetSpacesChangesBulkResponse>('/content/changes-bulk', body),
    // Being async, it turns anything thrown while the path is built into a rejection, so callers
    // have one way to handle failure. The version lookups below do the same.
    getSpaceTrash: async ({ spaceId, lastUpdated }: { spaceId: string; lastUpdated?: string }) =>
      get<Infer<typeof spaceTrashGetResponseDto>>(`/content/trash/${encodePathValue(spaceId)}`, { lastUpdated }),
    // A null cursor and an absent one both ask for the first page, because neither ends up in the
    // query. A cursor of '42' adds cursor=42 after the space id.
    getMediaContentInSpace: ({ spaceId, cursor }: { spaceId: string; cursor?: string | null }) =>
      get<SpaceMediaContentPageResponse>('/content/space-media-content', { spaceId, cursor }),
    getMediaContentRows: (body: MediaContentRowsRequest) =>
      post<MediaContentRowsResponse>('/content/media-content', body),
    deleteSpace: async (body: SpaceId): Promise<void> => {
      // Awaited so that a failure rejects, while the server's answer is dropped to keep the
      // declared void result.
      await post('/content/space-delete', body);
    },
    /**
     * Deletes every given id for good, in successive requests within the server's limit; the
     * first failure rejects, and the slices after it are not sent.
     */
    permanentlyDeleteFromTrash: async (body: { spaceId: string; ids: string[] }): Promise<void> => {
      // The await inside the loop keeps one request in flight at a time. If the second of three
      // slices fails, the first has already been accepted and the third is never sent, so a
      // rejection does not mean that nothing was deleted.
      for (const slice of splitPermanentDelete(body.spaceId, body.ids)) {
        // Each slice is a complete request body, made from the space id and the ids passed to the
        // splitter.
        await post('/content/trash/permanent-delete', slice);
      }
    },
    indexSpace: async (body: SpaceId): Promise<void> => {
      // Resolves once the server has answered the request. The answer itself is discarded, so it
      // gives the caller no details of the indexing.
      await post('/content/index', body);
    },
    // getVersions(id) sends limit=20 and offset=0. The defaults replace undefined only, so a limit
    // of 0 is passed on as 0.
    getVersions: async (id: string, limit = DEFAULT_VERSIONS_LIMIT, offset = 0) =>
      get<unknown>(`/content/versions/${encodePathValue(id)}`, { limit, offset }),
    // The two ids are encoded separately, which keeps the slash between them as the path
    // separator.
    getComponentVersion: async (id: string, versionId: string) =>
      get<unknown>(`/content/versions/${encodePathValue(id)}/${encodePathValue(versionId)}`),
  };
}
