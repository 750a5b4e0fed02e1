// Records of the server's file endpoints: multipart uploads to storage addresses, the renewal of
// signed download addresses, and secondary files.
import { z } from 'zod';
import { contentIdSchema, contentIdSchemaNarrow } from '../content-ids.ts';
import {
  fileLocationSchema,
  fileResourceInfoSchema,
  fileResourceUrlsSchema,
  secondaryFileUrlsSchema,
} from '../file-resource.ts';

export {
  fileLocationSchema,
  fileResourceInfoSchema,
  fileResourceUrlsSchema,
  secondaryFileUrlsSchema,
  type FileLocation,
  type FileResourceInfo,
  type FileResourceUrls,
  type SecondaryFileUrls,
} from '../file-resource.ts';

const isoTime = () => z.iso.datetime();

/** Most ids in one batch renewal request. */
export const FILE_RESOURCE_UPDATE_BATCH_MAX = 25;

/** The media upload always sends "private". */
export const fileVisibilitySchema = z.enum(['private', 'public']);
export type FileVisibility = z.infer<typeof fileVisibilitySchema>;

// Multipart uploads.

export const fileUploadMultipartDto = z.object({
  id: contentIdSchemaNarrow,
  fileType: z.string().optional(),
  // Without the dot.
  fileEnding: z.string().optional(),
  fileSize: z.number(),
  visibility: fileVisibilitySchema,
});
export type FileUploadMultipart = z.infer<typeof fileUploadMultipartDto>;

export const fileUploadMultipartReturnDto = z.object({
  // One address per part, in part order.
  uploadUrls: z.array(z.string()),
  // Without it the upload cannot be aborted.
  uploadId: z.string().optional(),
  bucket: z.string(),
  key: z.string(),
  resource: fileResourceInfoSchema,
});
export type FileUploadMultipartReturn = z.infer<typeof fileUploadMultipartReturnDto>;

/** A file put in the server's cache for a later server-side step, such as an import conversion. */
export const fileUploadMultipartCacheDto = z.object({
  id: contentIdSchemaNarrow,
  fileEnding: z.string(),
  fileSize: z.number(),
});
export type FileUploadMultipartCache = z.infer<typeof fileUploadMultipartCacheDto>;

export const fileUploadMultipartCacheReturnDto = z.object({
  uploadUrls: z.array(z.string()),
  uploadId: z.string().optional(),
  bucket: z.string(),
  // Names the cached file in later requests.
  key: z.string(),
});
export type FileUploadMultipartCacheReturn = z.infer<typeof fileUploadMultipartCacheReturnDto>;

export const uploadedPartSchema = z.object({
  number: z.number(),
  // Exactly as storage returned it.
  etag: z.string(),
});
export type UploadedPart = z.infer<typeof uploadedPartSchema>;

export const fileUploadMultipartCompleteDto = z.object({
  bucket: z.string(),
  key: z.string(),
  uploadId: z.string(),
  // Every part, numbered from 1 in part order.
  parts: z.array(uploadedPartSchema),
});
export type FileUploadMultipartComplete = z.infer<typeof fileUploadMultipartCompleteDto>;

export const fileUploadMultipartAbortDto = z.object({
  bucket: z.string(),
  key: z.string(),
  uploadId: z.string(),
});
export type FileUploadMultipartAbort = z.infer<typeof fileUploadMultipartAbortDto>;

// Single-address uploads; the desktop client uploads in parts only.

export const fileUploadDto = z.object({
  id: contentIdSchemaNarrow,
  fileType: z.string().optional(),
  fileEnding: z.string().optional(),
  visibility: fileVisibilitySchema,
});

export const fileUploadReturnDto = z.object({
  uploadUrl: z.string(),
  resource: fileResourceInfoSchema,
});

export const fileUploadCacheReturnDto = z.object({
  key: z.string(),
  uploadUrl: z.string(),
});

// Renewal of signed addresses.

export const updateFileResourceResponseDto = z.object({
  urls: fileResourceUrlsSchema,
  expirationDate: isoTime(),
  secondaryFileUrls: secondaryFileUrlsSchema.optional(),
});
export type UpdateFileResourceResponse = z.infer<typeof updateFileResourceResponseDto>;

export const updateFileResourcesDto = z.object({
  ids: z.array(contentIdSchema).min(1).max(FILE_RESOURCE_UPDATE_BATCH_MAX),
});
export type UpdateFileResources = z.infer<typeof updateFileResourcesDto>;

/** One renewed object; the file resource's fields change only when both `urls` and `expirationDate` came. */
export const fileResourceBatchUpdateDto = z.object({
  urls: fileResourceUrlsSchema.optional(),
  expirationDate: isoTime().optional(),
  secondaryFileUrls: secondaryFileUrlsSchema.optional(),
});
export type FileResourceBatchUpdate = z.infer<typeof fileResourceBatchUpdateDto>;

export const updateFileResourcesResponseDto = z.object({
  updates: z.record(z.string(), fileResourceBatchUpdateDto),
  // Ids the server declines to renew; an id in neither list has no answer.
  skippedIds: z.array(z.string()),
});
export type UpdateFileResourcesResponse = z.infer<typeof updateFileResourcesResponseDto>;

// Secondary files.

/** Groups an object's secondary files by purpose ("snapshots"). */
export const secondaryFileNamespaceSchema = z.string().regex(/^[A-Za-z0-9_-]{1,64}$/);

export const secondaryFileStatusSchema = z.enum(['local', 'uploading', 'uploaded', 'delete-requested', 'failed']);
export type SecondaryFileStatus = z.infer<typeof secondaryFileStatusSchema>;

export const secondaryFileInfoSchema = z.object({
  namespace: secondaryFileNamespaceSchema,
  // The record's key in `secondaryFiles`.
  fileId: contentIdSchemaNarrow,
  mimeType: z.string(),
  fileEnding: z.string(),
  status: secondaryFileStatusSchema,
  bucket: z.string().optional(),
  key: z.string().optional(),
  fileSize: z.number().min(0),
  width: z.number().optional(),
  height: z.number().optional(),
  uploadedAt: isoTime().optional(),
  deleteRequestedAt: isoTime().optional(),
});
export type SecondaryFileInfo = z.infer<typeof secondaryFileInfoSchema>;

export const secondaryFilesSchema = z.record(contentIdSchemaNarrow, secondaryFileInfoSchema);
export type SecondaryFiles = z.infer<typeof secondaryFilesSchema>;

export const secondaryFileUploadDto = z.object({
  parentId: contentIdSchemaNarrow,
  namespace: secondaryFileNamespaceSchema,
  fileId: contentIdSchemaNarrow,
  fileType: z.string(),
  fileEnding: z.string(),
  fileSize: z.number().min(0),
  width: z.number().optional(),
  height: z.number().optional(),
});
export type SecondaryFileUpload = z.infer<typeof secondaryFileUploadDto>;

export const secondaryFileUploadReturnDto = z.object({
  uploadUrl: z.string(),
  file: secondaryFileInfoSchema,
});
export type SecondaryFileUploadReturn = z.infer<typeof secondaryFileUploadReturnDto>;

export const secondaryFileUpdateResponseDto = z.object({
  secondaryFileUrls: secondaryFileUrlsSchema,
});
export type SecondaryFileUpdateResponse = z.infer<typeof secondaryFileUpdateResponseDto>;

/** Whether a secondary file's address no longer works: no address, or an expiry before now. */
export function isSecondaryFileUrlExpired(
  entry: { url?: string; expirationDate?: string } | undefined,
  now: number = Date.now(),
): boolean {
  if (!entry?.url) return true;
  return entry.expirationDate !== undefined && Date.parse(entry.expirationDate) < now;
}
