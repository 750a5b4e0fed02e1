// The server client's operations on files, media analysis and the other resource services.
// The multipart upload calls are made directly on the portal client by the media upload.
import type { AxiosInstance } from 'axios';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import {
  mediaAnalysisStartResponse,
  type MediaAnalysisRequest,
  type MediaAnalysisStartResponse,
  type MediaContentRowsRequest,
  type MediaContentRowsResponse,
  type SpaceMediaContentPageResponse,
} from '../../shared-logic/models/api/media-content-dto.ts';
import type { ImageAnalysisRequest } from '../../shared-logic/models/api/image-analysis-dto.ts';
import type {
  SecondaryFileUpdateResponse,
  SecondaryFileUpload,
  SecondaryFileUploadReturn,
  UpdateFileResourceResponse,
  UpdateFileResourcesResponse,
} from '../../shared-logic/models/api/resource-dto.ts';
import type {
  BulkImport,
  PdfExportConfig,
  ReadwiseObjectImport,
  ReadwiseObjectImportResponse,
  ReadwiseObjectsPaginatedGet,
  ReadwiseObjectsPaginatedGetResponse,
  TypesetPdfExportConfig,
  UtilsExport,
  WeblinkInfoObject,
} from '../../shared-logic/models/api/resource-services-dto.ts';
import { LONG_PORTAL_TIMEOUT_MS } from './portal-client.ts';
import type { PortalLogger } from './portal-logger.ts';

/** The messages a refused secondary-file upload rejects with; the media layer compares them. */
export const SecondaryFileUploadError = {
  MaximumFileSizeExceeded: 'MAXIMUM_FILE_SIZE_EXCEEDED',
  StorageQuotaExceeded: 'STORAGE_QUOTA_EXCEEDED',
} as const;

type Get = <T>(path: string, params?: Record<string, unknown>) => Promise<T>;
type Post = <T>(path: string, body?: unknown) => Promise<T>;

type PdfExportRequest = { id: string; format?: 'a4' | 'letter'; fileName: string; config: PdfExportConfig };
type TypesetPdfExportRequest = { id: string; format?: 'a4' | 'letter'; fileName: string; config: TypesetPdfExportConfig };
type ExportUrl = { url: string };

function messageOf(error: unknown): string | undefined {
  return error instanceof Error ? error.message : undefined;
}

export function createResourceOperations(portal: AxiosInstance, get: Get, post: Post, logger: PortalLogger) {
  /** Optional lookups: a failure is logged and gives nothing, so the caller keeps what it had. */
  const orNothing = async <T>(name: string, call: () => Promise<T>): Promise<T | undefined> => {
    try {
      return await call();
    } catch (error) {
      logger.error(`${name} failed`, error);
      return undefined;
    }
  };

  /** Analyses wait longer for the server; an answer that is no start record counts as none. */
  const analyze = async (path: string, body: MediaAnalysisRequest | ImageAnalysisRequest): Promise<MediaAnalysisStartResponse | undefined> => {
    const answer = (await portal.post<unknown>(path, body, { timeout: LONG_PORTAL_TIMEOUT_MS })).data;
    const parsed = mediaAnalysisStartResponse.safeParse(answer);
    return parsed.success ? parsed.data : undefined;
  };

  return {
    // Files.
    getFileResourceUpdate: (id: string) =>
      orNothing('getFileResourceUpdate', () => get<UpdateFileResourceResponse>(`/resources/fileresource/update/${id}`)),
    /** Failures reach the caller, whose queue decides about retries. */
    getFileResourceUpdates: (ids: string[]) => post<UpdateFileResourcesResponse>('/resources/fileresource/update', { ids }),
    /** Rejects only for the two refusals the media layer reports; other failures give nothing. */
    getSecondaryFileUploadUrl: async (body: SecondaryFileUpload): Promise<SecondaryFileUploadReturn | undefined> => {
      try {
        return await post<SecondaryFileUploadReturn>('/resources/secondary-file', body);
      } catch (error) {
        const code = messageOf(error);
        if (code === ApiErrorCode.PayloadTooLarge) throw new Error(SecondaryFileUploadError.MaximumFileSizeExceeded);
        if (code === ApiErrorCode.StorageQuotaExceeded) throw new Error(SecondaryFileUploadError.StorageQuotaExceeded);
        logger.error('getSecondaryFileUploadUrl failed', error);
        return undefined;
      }
    },
    getSecondaryFileResourceUpdate: (id: string) =>
      orNothing('getSecondaryFileResourceUpdate', () =>
        get<SecondaryFileUpdateResponse>(`/resources/secondary-file/update/${id}`),
      ),

    // Media analysis and its rows.
    analyzeImage: (body: ImageAnalysisRequest) => analyze('/media/analyze-image', body),
    analyzeAudio: (body: MediaAnalysisRequest) => analyze('/media/analyze-audio', body),
    analyzeWeblink: (body: MediaAnalysisRequest) => analyze('/media/analyze-weblink', body),
    analyzePdf: (body: MediaAnalysisRequest) => analyze('/media/analyze-pdf', body),
    /** Sends nothing: the server keeps no recognised text in the index any more. */
    deleteMediaAnalysisOcrFromFts: async (..._args: unknown[]): Promise<void> => undefined,
    getMediaContentInSpace: ({ spaceId, cursor }: { spaceId: string; cursor?: string | null }) =>
      get<SpaceMediaContentPageResponse>('/content/space-media-content', cursor == null ? { spaceId } : { spaceId, cursor }),
    getMediaContentRows: (body: MediaContentRowsRequest) => post<MediaContentRowsResponse>('/content/media-content', body),

    // Other resource services.
    getObjectFromWeblink: (body: { spaceId: string; url: string }) =>
      post<{ object?: WeblinkInfoObject }>('/resources/objectFromWeblink', body),
    runUtilsExport: (body: UtilsExport) => post<ExportUrl>('/resources/utils/export', body),
    runUtilsImport: (body: { key: string }) => post<{ data: string }>('/resources/utils/import', body),
    runUtilsPdfExport: (body: PdfExportRequest) => post<ExportUrl>('/resources/utils/exportPdf', body),
    runUtilsTypesetPdfExport: (body: TypesetPdfExportRequest) => post<ExportUrl>('/resources/utils/exportTypesetPdf', body),
    startBulkImport: (body: BulkImport) => post<unknown>('/resources/bulkImport', body),
    setupReadwiseSync: async (body: { userIdentity: string }): Promise<void> => {
      await post('/resources/readwise/sync', body);
    },
    getReadwiseObjectsPaginated: (body: ReadwiseObjectsPaginatedGet) =>
      post<ReadwiseObjectsPaginatedGetResponse>('/resources/readwise/objects/paginated', body),
    importReadwiseObject: (body: ReadwiseObjectImport) =>
      post<ReadwiseObjectImportResponse>('/resources/readwise/import', body),
    /** Never rejects: a report that cannot be sent is logged and dropped. */
    reportErrorFrontend: async (key: string, details?: Record<string, unknown>): Promise<void> => {
      try {
        await post('/resources/misc/error', details === undefined ? { key } : { key, details });
      } catch (error) {
        logger.error('reportErrorFrontend failed', error);
      }
    },
  };
}
export type ResourceOperations = ReturnType<typeof createResourceOperations>;
