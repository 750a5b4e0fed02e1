// Resource operations of the server client: posts and page facts, file addresses, the action
// queue, imports and exports, calendars, Readwise, feedback, versions and the server's context;
// the media analysis starts; and the basics calls.
import type { z } from 'zod';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import type { ActionQueueRequest, ActionQueueResponse } from '../../shared-logic/models/api/action-queue-dto.ts';
import type { BasicsGetSpacesResponse, BasicsSaveWeblink, BasicsSaveWeblinkResponse } from '../../shared-logic/models/api/local-api-dto.ts';
import {
  mediaAnalysisStartResponse,
  type MediaAnalysisRequest,
  type MediaAnalysisStartResponse,
} from '../../shared-logic/models/api/media-content-dto.ts';
import type { ServerContextDto } from '../../shared-logic/models/api/server-context-dto.ts';
import type { ImageAnalysisRequest } from '../../shared-logic/models/api/image-analysis-dto.ts';
import type {
  SecondaryFileUpload,
  SecondaryFileUploadReturn,
  SecondaryFileUpdateResponse,
  UpdateFileResourceResponse,
  UpdateFileResourcesResponse,
} from '../../shared-logic/models/api/resource-dto.ts';
import type {
  AnalyticsEvent,
  BulkImport,
  getObjectFromWeblinkDto,
  getObjectFromWeblinkResponseDto,
  ReadwiseObjectImport,
  ReadwiseObjectImportResponse,
  ReadwiseObjectsPaginatedGet,
  ReadwiseObjectsPaginatedGetResponse,
  readwiseSyncDto,
  UtilsExport,
  utilsExportPdfDto,
  utilsExportPdfResponseDto,
  utilsExportResponseDto,
  utilsExportTypesetPdfDto,
  utilsExportTypesetPdfResponseDto,
  utilsImportDto,
  utilsImportResponseDto,
} from '../../shared-logic/models/api/resource-services-dto.ts';
import { errorText } from '../courier/endpoint.ts';
import { LONG_PORTAL_TIMEOUT_MS } from './portal-client.ts';
import { encodePathValue } from './portal-path.ts';
import type { PortalEndpointContext } from './portal-request.ts';

type Infer<T extends z.ZodType> = z.infer<T>;
type Json = Record<string, unknown>;

/**
 * Two minutes, used only for creating a feedback post. File uploads and analysis starts take the
 * long portal limit instead.
 */
export const FEEDBACK_POST_TIMEOUT_MS = 120_000;

/** Messages of the secondary-file upload that the media layer tells apart. */
export const SecondaryFileUploadError = {
  MaximumFileSizeExceeded: 'MAXIMUM_FILE_SIZE_EXCEEDED',
  StorageQuotaExceeded: 'STORAGE_QUOTA_EXCEEDED',
} as const;

/**
 * Maps the server's refusal codes to the messages thrown to the media layer. The type promises a
 * string for every key, yet a code not listed gives undefined, so a lookup has to be tested before
 * use.
 */
const SECONDARY_FILE_ERRORS: Readonly<Record<string, string>> = {
  [ApiErrorCode.PayloadTooLarge]: SecondaryFileUploadError.MaximumFileSizeExceeded,
  [ApiErrorCode.StorageQuotaExceeded]: SecondaryFileUploadError.StorageQuotaExceeded,
};

/**
 * The operations share the helpers below through this closure. Which helper an operation uses
 * decides what its caller sees on failure: orNothing resolves with undefined, analyze and the bare
 * get and post calls reject.
 */
export function createResourceEndpoints({ portal, hooks }: PortalEndpointContext) {
  const { get, post, send } = portal;
  const { logger } = hooks;
  /** Optional lookups: any failure is logged and gives nothing. */
  const orNothing = async <T>(what: string, request: () => Promise<T>): Promise<T | undefined> => {
    // The request comes in as a function, not as a promise, so that an error thrown while its path
    // is being built is caught here as well.
    try {
      // The await is needed: returning the bare promise would leave the try before it settles, and
      // a rejection would reach the caller unlogged.
      return await request();
    } catch (error) {
      logger.error(what, error);
      // Callers cannot tell a failed lookup from a server answer of undefined; the difference
      // shows only in the log.
      return undefined;
    }
  };
  /** An analysis start; an answer that is no start answer gives nothing. */
  const analyze = async (path: string, body: unknown): Promise<MediaAnalysisStartResponse | undefined> => {
    // Not wrapped in a try, so a time-out or a server error rejects. Only an answer of the wrong
    // shape becomes undefined.
    const answer = await post<unknown>(path, body, { timeout: LONG_PORTAL_TIMEOUT_MS });
    // safeParse reports a mismatch instead of throwing. For example, { status: 'alreadyRunning' }
    // without remainingMs fails the schema and gives undefined, while { status: 'enqueued',
    // remainingMs: 170000 } is returned.
    const parsed = mediaAnalysisStartResponse.safeParse(answer);
    return parsed.success ? parsed.data : undefined;
  };
  // For the regular version the query is empty, so the server gets no version parameter at all,
  // rather than one naming the default.
  const versionQuery = (nightly: boolean) => (nightly ? { version: 'nightly' } : {});

  return {
    // The id is encoded because it becomes a path segment. An undefined result means the lookup
    // gave nothing, and the caller has to carry on without it.
    getTweetObject: (id: string) =>
      orNothing('getTweetObject failed', () => get<unknown>(`resources/twitter/tweetInfo/${encodePathValue(id)}`)),
    fetchMetaInfo: (url: string, language: string) =>
      orNothing('fetchMetaInfo failed', () => get<unknown>('/resources/metainfo', { url, language })),
    getFileResourceUpdate: (id: string) =>
      orNothing('getFileResourceUpdate failed', () =>
        get<UpdateFileResourceResponse>(`/resources/fileresource/update/${encodePathValue(id)}`),
      ),
    // Unlike the single renewal above, a failed batch rejects, so the caller can tell a failure
    // from an answer and decide whether to try again.
    getFileResourceUpdates: (ids: string[]) => post<UpdateFileResourcesResponse>('/resources/fileresource/update', { ids }),
    // There are three outcomes: the upload details on success, a thrown message for the two
    // refusals in SECONDARY_FILE_ERRORS, and undefined with a log entry for any other failure.
    // Callers have to handle both the throw and the undefined.
    getSecondaryFileUploadUrl: async (body: SecondaryFileUpload): Promise<SecondaryFileUploadReturn | undefined> => {
      try {
        return await post<SecondaryFileUploadReturn>('/resources/secondary-file', body);
      } catch (error) {
        // Relies on the error's text being exactly the server's code. With 'payloadTooLarge' the
        // lookup gives 'MAXIMUM_FILE_SIZE_EXCEEDED'; with 'networkError' it gives undefined and
        // the code falls through to the log.
        const reshaped = SECONDARY_FILE_ERRORS[errorText(error)];
        // Thrown from inside the catch block, so it leaves the method at once and skips the
        // logging below.
        if (reshaped) throw new Error(reshaped);
        logger.error('getSecondaryFileUploadUrl failed', error);
        return undefined;
      }
    },
    getSecondaryFileResourceUpdate: (id: string) =>
      orNothing('getSecondaryFileResourceUpdate failed', () =>
        get<SecondaryFileUpdateResponse>(`/resources/secondary-file/update/${encodePathValue(id)}`),
      ),
    sendActionQueueItems: (body: ActionQueueRequest) => post<ActionQueueResponse>('/resources/actionQueue', body),
    startBulkImport: (body: BulkImport) => post<unknown>('/resources/bulkImport', body),
    getObjectFromWeblink: (body: Infer<typeof getObjectFromWeblinkDto>) =>
      post<Infer<typeof getObjectFromWeblinkResponseDto>>('/resources/objectFromWeblink', body),
    getCalendarEventsBatch: (body: { calendars: unknown[] }) => post<unknown>('/resources/calendar-events-bulk', body),
    getCalendarEvent: (body: Json) => post<unknown>('/resources/calendar-event', body),
    /** Never rejects: a report that cannot be sent is logged and dropped. */
    reportErrorFrontend: async (key: string, details?: AnalyticsEvent['details']): Promise<void> => {
      try {
        // Leaves the details key out when there are none. The test is for undefined, so a details
        // object with no fields would still be sent.
        await post('/resources/misc/error', details === undefined ? { key } : { key, details });
      } catch (error) {
        // Goes to the local logger only. Calling reportErrorFrontend again from here could repeat
        // for as long as the server stays out of reach.
        logger.error('reportErrorFrontend failed', error);
      }
    },
    runUtilsExport: (body: UtilsExport) => post<Infer<typeof utilsExportResponseDto>>('/resources/utils/export', body),
    runUtilsPdfExport: (body: Infer<typeof utilsExportPdfDto>) =>
      post<Infer<typeof utilsExportPdfResponseDto>>('/resources/utils/exportPdf', body),
    runUtilsTypesetPdfExport: (body: Infer<typeof utilsExportTypesetPdfDto>) =>
      post<Infer<typeof utilsExportTypesetPdfResponseDto>>('/resources/utils/exportTypesetPdf', body),
    runUtilsImport: (body: Infer<typeof utilsImportDto>) =>
      post<Infer<typeof utilsImportResponseDto>>('/resources/utils/import', body),
    setupReadwiseSync: (body: Infer<typeof readwiseSyncDto>) => send('/resources/readwise/sync', body),
    getReadwiseObjectsPaginated: (body: ReadwiseObjectsPaginatedGet) =>
      post<ReadwiseObjectsPaginatedGetResponse>('/resources/readwise/objects/paginated', body),
    importReadwiseObject: (body: ReadwiseObjectImport) =>
      post<ReadwiseObjectImportResponse>('/resources/readwise/import', body),
    // The file is the raw request body, so its name has to travel in the query. A Blob of unknown
    // type has an empty type string, in which case the generic binary content type is sent.
    uploadFeedbackFile: (file: Blob, name: string, onProgress?: (sentBytes: number) => void) =>
      post<unknown>('/resources/feedback/files', file, {
        params: { name },
        headers: { 'Content-Type': file.type || 'application/octet-stream' },
        timeout: LONG_PORTAL_TIMEOUT_MS,
        // loaded is the running total of bytes sent, not the size of the latest chunk, so a
        // progress display should replace its value rather than add to it. Without a callback the
        // event is ignored.
        onUploadProgress: (event) => onProgress?.(event.loaded),
      }),
    // The type promises a url in the answer, but nothing checks it at run time.
    createFeedbackPost: (body: Json) =>
      post<{ url: string } & Json>('/resources/feedback/posts', body, { timeout: FEEDBACK_POST_TIMEOUT_MS }),
    searchFeedbackPosts: async (q: string): Promise<unknown[]> => {
      const answer = await get<unknown>('/resources/feedback/related', { q });
      // An answer that is not an array counts as no matches, so callers can loop over the result
      // without a test. A failed request still rejects.
      return Array.isArray(answer) ? answer : [];
    },
    // getVersion(true) adds version=nightly to the query and getVersion(false) adds nothing;
    // getLastUpdated follows the same rule.
    getVersion: (nightly: boolean) => get<unknown>('/resources/version', versionQuery(nightly)),
    getLastUpdated: (nightly: boolean) => get<unknown>('/resources/lastUpdated', versionQuery(nightly)),
    getServerContext: () => get<ServerContextDto>('/resources/context'),

    // Media analysis.
    analyzeImage: (body: ImageAnalysisRequest) => analyze('/media/analyze-image', body),
    // As with the other analysis starts, the result says only whether and how the job was started.
    // The analysis itself is not part of the answer, and undefined means the server's reply was
    // not a valid start answer.
    analyzeAudio: (body: MediaAnalysisRequest) => analyze('/media/analyze-audio', body),
    analyzeWeblink: (body: MediaAnalysisRequest) => analyze('/media/analyze-weblink', body),
    analyzePdf: (body: MediaAnalysisRequest) => analyze('/media/analyze-pdf', body),
    /** Sends nothing and does nothing. */
    deleteMediaAnalysisOcrFromFts: async (..._args: unknown[]): Promise<void> => {},

    // Basics.
    getSpaces: () => get<BasicsGetSpacesResponse>('/basics/spaces'),
    // Passes the body on unchanged and rejects on failure, as getSpaces does; neither goes through
    // orNothing.
    postSaveWeblink: (body: BasicsSaveWeblink) => post<BasicsSaveWeblinkResponse>('/basics/save-weblink', body),
  };
}

