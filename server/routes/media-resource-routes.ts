// File endpoints of the resources family: multipart uploads of media and cache files, renewal
// of signed download addresses, and secondary files. Storage itself answers on /storage/.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import {
  fileResourceInfoSchema,
  fileUploadMultipartAbortDto,
  fileUploadMultipartCacheDto,
  fileUploadMultipartCompleteDto,
  fileUploadMultipartDto,
  secondaryFileInfoSchema,
  secondaryFileUploadDto,
  updateFileResourcesDto,
  type FileResourceBatchUpdate,
  type SecondaryFileInfo,
  type SecondaryFileUrls,
} from '../../shared-logic/models/api/resource-dto.ts';
import { contentIdSchema, contentIdSchemaNarrow } from '../../shared-logic/models/content-ids.ts';
import { MEDIA_DOWNLOAD_EXPIRATION, MEDIA_UPLOAD_EXPIRATION } from '../../shared-logic/models/media-types.ts';
import { UPLOAD_PART_SIZE, uploadPartRanges } from '../../shared-logic/util/file-resource-validity.ts';
import { getType } from '../../shared-logic/util/mime-table.ts';
import { canReadSpace, canWriteSpace, type Caller } from '../access.ts';
import {
  baseUrlOf,
  CACHE_BUCKET,
  cacheKey,
  MEDIA_BUCKET,
  mediaKey,
  secondaryKey,
  storageFilePath,
  storagePartPath,
  type MediaContext,
} from '../media-context.ts';
import type { OpenUpload } from '../media-store.ts';
import { accessDenied, parseInput, portalError } from '../refusal.ts';
import { toIso } from '../server-clock.ts';
import type { ServerContext } from '../server-context.ts';
import { requireCaller } from '../session.ts';

/**
 * Hands out signed storage addresses for uploading and downloading files, while the bytes
 * themselves travel outside these handlers. An upload is first recorded in the store, then the
 * client gets its PUT addresses; a multipart upload stays open until the complete handler has
 * checked its parts or the abort handler discards it. Renewal runs the other way, from the stored
 * component to its file locations, and signs just those the store holds as stored for that same
 * object. The handlers share the store and signer of the media context, and each starts by
 * requiring a caller.
 */
const DEFAULT_CONTENT_TYPE = 'application/octet-stream';

export function registerMediaResourceRoutes(app: FastifyInstance, ctx: ServerContext, media: MediaContext): void {
  const { store, signer } = media;

  /** A whole number of bytes the server takes; larger files are refused as too large. */
  const checkFileSize = (size: number): void => {
    // Fractions, NaN and infinities fail here with a validation error. Zero passes, and so does a
    // size exactly at the maximum.
    if (!Number.isInteger(size) || size < 0) throw portalError(ApiErrorCode.InputValidationFailed, 'fileSize: a whole number of bytes');
    if (size > media.maxFileSize) throw portalError(ApiErrorCode.PayloadTooLarge, `at most ${media.maxFileSize} bytes`);
  };

  /** Files of an object the server already holds may be added only by those who may write it. */
  const checkMayAttach = (caller: Caller, objectId: string): void => {
    // An object the server does not hold passes, so a file can be uploaded before its object has
    // arrived here.
    const stored = ctx.storage.getComponent(objectId);
    if (stored && !canWriteSpace(caller, stored.spaceId)) throw accessDenied();
  };

  // Opens the upload in the store and signs one PUT address per part. Part numbers start at 1
  // while the array index starts at 0, so an upload of three parts gets addresses for parts 1, 2
  // and 3, in that order. The client has to send the returned uploadId, bucket and key back on
  // complete or abort, because uploadOf compares them with the stored upload.
  const openMultipart = (request: FastifyRequest, owner: Caller, bucket: string, key: string, fileSize: number) => {
    const upload = store.openUpload({
      bucket,
      key,
      ownerId: owner.userId,
      fileSize,
      partCount: uploadPartRanges(fileSize).length,
    });
    const base = baseUrlOf(request);
    const uploadUrls = Array.from(
      { length: upload.partCount },
      (_, i) => signer.sign(base, 'PUT', storagePartPath(upload.uploadId, i + 1), MEDIA_UPLOAD_EXPIRATION).url,
    );
    return { uploadUrls, uploadId: upload.uploadId, bucket, key };
  };

  /** The caller's open upload named by the record, or a refusal. */
  const uploadOf = (caller: Caller, body: { bucket: string; key: string; uploadId: string }): OpenUpload => {
    // Upload ids are UUIDs the server made; nothing else is looked up.
    const upload = contentIdSchemaNarrow.safeParse(body.uploadId).success ? store.uploadById(body.uploadId) : undefined;
    // A wrong bucket or key is answered exactly like an unknown upload id.
    if (!upload || upload.bucket !== body.bucket || upload.key !== body.key) {
      throw portalError(ApiErrorCode.MediaUploadNotFound, 'no such upload');
    }
    // Knowing the id, bucket and key is not enough: the upload can be completed or aborted only by
    // the user who opened it.
    if (upload.ownerId !== caller.userId) throw accessDenied();
    return upload;
  };

  app.post('/resources/multipart/file', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(fileUploadMultipartDto, request.body);
    checkFileSize(body.fileSize);
    checkMayAttach(caller, body.id);
    // A new id for each upload, used both in the storage key and as the id of the returned
    // resource.
    const resourceId = randomUUID();
    // The || also replaces an empty file type, which ?? would let through.
    const fileType = body.fileType || DEFAULT_CONTENT_TYPE;
    const key = mediaKey(body.id, resourceId, { fileEnding: body.fileEnding, fileType });
    // The object is recorded as pending before any address is signed. While it has that status
    // isStoredFor rejects it, so renewal does not hand out addresses for it.
    store.putObject({
      bucket: MEDIA_BUCKET,
      key,
      objectId: body.id,
      ownerId: caller.userId,
      contentType: fileType,
      size: body.fileSize,
      status: 'pending',
    });
    const started = openMultipart(request, caller, MEDIA_BUCKET, key, body.fileSize);
    // The download address is signed along with the upload, so the client can put a finished
    // resource record on its object at once. Its lifetime already runs from here, not from the end
    // of the upload.
    const download = signer.sign(baseUrlOf(request), 'GET', storageFilePath(MEDIA_BUCKET, key), MEDIA_DOWNLOAD_EXPIRATION);
    const resource = {
      id: resourceId,
      fileType,
      locations: [{ bucket: MEDIA_BUCKET, key }],
      urls: { raw: download.url },
      expirationDate: toIso(download.expiresAt),
    };
    return { ...started, resource };
  });

  app.post('/resources/multipart/cache', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(fileUploadMultipartCacheDto, request.body);
    checkFileSize(body.fileSize);
    // The key is made from the caller and the given id, without a random part as in the media
    // upload, so caching under the same id again addresses the same object.
    const key = cacheKey(caller.userId, body.id);
    // A file cached under the id before stays readable until this upload completes.
    store.announceObject({
      bucket: CACHE_BUCKET,
      key,
      objectId: body.id,
      ownerId: caller.userId,
      // The ending tells later steps (the text import) what the cached file holds.
      contentType: getType(body.fileEnding) ?? DEFAULT_CONTENT_TYPE,
      size: body.fileSize,
    });
    return openMultipart(request, caller, CACHE_BUCKET, key, body.fileSize);
  });

  app.post('/resources/multipart/complete', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(fileUploadMultipartCompleteDto, request.body);
    const upload = uploadOf(caller, body);
    // Indexed by part number, so the checks below do not depend on the order in which the store
    // lists the parts.
    const stored = new Map(store.partsOf(upload.uploadId).map((part) => [part.partNumber, part]));
    // The exact count matters together with the loop below: that loop visits just the parts the
    // client sent, so a missing last part has to be caught here.
    if (body.parts.length !== upload.partCount) {
      throw portalError(ApiErrorCode.InputValidationFailed, `parts: expected ${upload.partCount}, got ${body.parts.length}`);
    }
    let total = 0;
    body.parts.forEach((part, i) => {
      const held = stored.get(i + 1);
      // Entry i must carry number i + 1, so the list has to be in ascending order, without gaps or
      // duplicates. For a three-part upload the numbers 1, 3, 2 fail at index 1. The ETag must
      // equal the one held in the store, which ties the client's list to the bytes that arrived.
      if (part.number !== i + 1 || !held || held.etag !== part.etag) {
        throw portalError(ApiErrorCode.InputValidationFailed, `parts.${i}: no such part ${part.number} with that ETag`);
      }
      // Sizes are taken from the store's own record, not from the request. Each part before the
      // last must have exactly the fixed part size; the last one is checked through the total.
      if (i + 1 < upload.partCount && held.size !== UPLOAD_PART_SIZE) {
        throw portalError(ApiErrorCode.InputValidationFailed, `parts.${i}: only the last part may be shorter`);
      }
      total += held.size;
    });
    // Compares with the size announced when the upload was opened. Given full earlier parts, this
    // is what catches a last part that is too short or too long: an upload of two full parts plus
    // 10 bytes needs a last part of exactly 10.
    if (total !== upload.fileSize) {
      throw portalError(ApiErrorCode.InputValidationFailed, `the parts hold ${total} bytes, the upload ${upload.fileSize}`);
    }
    // Reached only when each check has passed. A refusal above throws first and leaves the upload
    // open, so the client can send a corrected list.
    await store.completeUpload(upload);
    return {};
  });

  app.post('/resources/multipart/abort', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(fileUploadMultipartAbortDto, request.body);
    const upload = uploadOf(caller, body);
    await store.discardUpload(upload.uploadId);
    return {};
  });

  // Renewal.

  /** A stored location of this object: keys made for another object are never signed for it. */
  const isStoredFor = (objectId: string, location: { bucket?: string; key?: string }): boolean => {
    // Both fields are optional in the type, and an absent or empty one counts as not stored.
    // Callers rely on this when they use bucket and key after a positive answer.
    if (!location.bucket || !location.key) return false;
    const object = store.objectByKey(location.bucket, location.key);
    return object?.objectId === objectId && object.status === 'stored';
  };

  // Signs addresses for the secondary files listed in an object's data. That data is untyped here,
  // so each entry is parsed on its own, and a malformed one is skipped without spoiling the rest.
  // No usable entry gives an empty record.
  const secondaryUrlsOf = (request: FastifyRequest, id: string, data: unknown): SecondaryFileUrls => {
    const files = (data as { secondaryFiles?: unknown } | undefined)?.secondaryFiles;
    const urls: SecondaryFileUrls = {};
    if (!files || typeof files !== 'object') return urls;
    for (const [fileId, value] of Object.entries(files)) {
      const file = secondaryFileInfoSchema.safeParse(value);
      // The key in the map must equal the fileId inside the entry, since the answer is keyed by
      // it. Entries still marked as uploading get no address.
      if (!file.success || file.data.status !== 'uploaded' || file.data.fileId !== fileId) continue;
      if (!isStoredFor(id, file.data)) continue;
      const signed = signer.sign(baseUrlOf(request), 'GET', storageFilePath(file.data.bucket!, file.data.key!), MEDIA_DOWNLOAD_EXPIRATION);
      urls[fileId] = { url: signed.url, expirationDate: toIso(signed.expiresAt) };
    }
    return urls;
  };

  /** Fresh addresses of an object the caller may read; nothing when the server holds no file of it. */
  const renewalOf = (request: FastifyRequest, caller: Caller, id: string): FileResourceBatchUpdate | undefined => {
    const stored = ctx.storage.getComponent(id);
    // A missing object and one the caller may not read give the same result, so the answer does
    // not reveal that an unreadable object exists.
    if (!stored || !canReadSpace(caller, stored.spaceId)) return undefined;
    const entry: FileResourceBatchUpdate = {};
    const resource = fileResourceInfoSchema.safeParse(stored.component.fileResource);
    // Takes the first location that is really stored for this object; earlier ones that are
    // pending or belong to another object are passed over.
    const location = resource.success ? resource.data.locations.find((l) => isStoredFor(id, l)) : undefined;
    if (location) {
      const signed = signer.sign(baseUrlOf(request), 'GET', storageFilePath(location.bucket, location.key), MEDIA_DOWNLOAD_EXPIRATION);
      entry.urls = { raw: signed.url };
      entry.expirationDate = toIso(signed.expiresAt);
    }
    // Runs even when the main file has no usable location, so an object can be renewed for its
    // secondary files alone.
    const secondary = secondaryUrlsOf(request, id, stored.component.data);
    if (Object.keys(secondary).length > 0) entry.secondaryFileUrls = secondary;
    return entry.urls || entry.secondaryFileUrls ? entry : undefined;
  };

  app.get<{ Params: { id: string } }>('/resources/fileresource/update/:id', async (request) => {
    const caller = requireCaller(ctx, request);
    const id = parseInput(contentIdSchema, request.params.id, ApiErrorCode.WrongQueryParams);
    const entry = renewalOf(request, caller, id);
    // An entry holding just secondary addresses is refused here, because this endpoint answers for
    // the main file. The batch endpoint below accepts such an entry.
    if (!entry?.urls) throw portalError(ApiErrorCode.DoesNotExist, 'no stored file');
    return entry;
  });

  app.post('/resources/fileresource/update', async (request) => {
    const caller = requireCaller(ctx, request);
    const { ids } = parseInput(updateFileResourcesDto, request.body);
    const updates: Record<string, FileResourceBatchUpdate> = {};
    const skippedIds: string[] = [];
    // The set drops repeated ids, so each id lands once, either in updates or in skippedIds. For
    // a, a, b with only a renewable, updates holds a and skippedIds holds b. One failing lookup of
    // this kind does not refuse the whole batch.
    for (const id of new Set(ids)) {
      const entry = renewalOf(request, caller, id);
      if (entry) updates[id] = entry;
      else skippedIds.push(id);
    }
    return { updates, skippedIds };
  });

  // Secondary files.

  app.post('/resources/secondary-file', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(secondaryFileUploadDto, request.body);
    checkFileSize(body.fileSize);
    checkMayAttach(caller, body.parentId);
    // Built from parent, namespace and file id, so a repeated request for the same file addresses
    // the same key.
    const key = secondaryKey(body.parentId, body.namespace, body.fileId);
    // Asking again for the address of an uploaded file keeps that file readable until the new PUT.
    store.announceObject({
      bucket: MEDIA_BUCKET,
      key,
      objectId: body.parentId,
      ownerId: caller.userId,
      contentType: body.fileType,
      size: body.fileSize,
    });
    // A secondary file goes up in one PUT to its file path, without parts and without a complete
    // call.
    const upload = signer.sign(baseUrlOf(request), 'PUT', storageFilePath(MEDIA_BUCKET, key), MEDIA_UPLOAD_EXPIRATION);
    // The record is returned to the client and not written into the parent's data here. Its status
    // is uploading, and secondaryUrlsOf skips it until the parent's stored data lists it as
    // uploaded. Width and height are left out altogether when they were not given.
    const file: SecondaryFileInfo = {
      namespace: body.namespace,
      fileId: body.fileId,
      mimeType: body.fileType,
      fileEnding: body.fileEnding,
      status: 'uploading',
      bucket: MEDIA_BUCKET,
      key,
      fileSize: body.fileSize,
      ...(body.width !== undefined ? { width: body.width } : {}),
      ...(body.height !== undefined ? { height: body.height } : {}),
    };
    return { uploadUrl: upload.url, file };
  });

  app.get<{ Params: { id: string } }>('/resources/secondary-file/update/:id', async (request) => {
    const caller = requireCaller(ctx, request);
    const id = parseInput(contentIdSchema, request.params.id, ApiErrorCode.WrongQueryParams);
    const stored = ctx.storage.getComponent(id);
    if (!stored || !canReadSpace(caller, stored.spaceId)) throw portalError(ApiErrorCode.DoesNotExist, 'no such object');
    // An object without uploaded secondary files is a normal case and answers an empty record, not
    // an error.
    return { secondaryFileUrls: secondaryUrlsOf(request, id, stored.component.data) };
  });
}
