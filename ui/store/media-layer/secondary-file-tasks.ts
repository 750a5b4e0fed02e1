// The media tasks of secondary files: UPLOAD_SECONDARY carries a locally stored file to the server
// and keeps the server's record in the owner's `secondaryFiles`, DOWNLOAD_SECONDARY brings an
// uploaded one into its local path. Both leave a record marked for deletion as it is.
import type { SecondaryFileInfo } from '../../../shared-logic/models/api/resource-dto.ts';
import { isSecondaryFileUrlExpired } from '../../../shared-logic/models/api/resource-dto.ts';
import { isDeleted, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { MediaLayerError } from './media-layer-errors.ts';
import type { MediaObjectAccess } from './media-task-handlers.ts';
import { secondaryFilePath, type SecondaryLocalFiles } from './secondary-file-paths.ts';

/** The largest secondary file: 100 MiB. */
export const MAXIMUM_SECONDARY_FILE_SIZE = 104_857_600;

export type SecondaryFileMetadata = { mimeType: string; fileEnding: string; fileSize: number; width?: number | undefined; height?: number | undefined; [key: string]: unknown };
/**
 * The handler receives this as an untyped task context and casts it, so nothing checks the fields
 * at run time; `metadata` is therefore read with `?.` there.
 */
export type SecondaryUploadContext = { spaceId: string; parentEntityId: string; namespace: string; fileId: string; metadata: SecondaryFileMetadata };
export type SecondaryDownloadContext = { spaceId: string; parentEntityId: string; namespace: string; fileId: string };

export type SecondaryFileUploadInput = { parentId: string; namespace: string; fileId: string; metadata: SecondaryFileMetadata; file: Blob };

export type SecondaryFileTaskDeps = {
  files: SecondaryLocalFiles;
  /** The server's address and the PUT: the uploaded record, or nothing; throws the size and quota refusals. */
  uploadToStorage: (input: SecondaryFileUploadInput) => Promise<SecondaryFileInfo | undefined>;
};

/**
 * Both lists are keyed by file id and either may be absent.
 */
type SecondaryData = { secondaryFiles?: Record<string, SecondaryFileInfo>; secondaryFileUrls?: Record<string, { url?: string; expirationDate?: string }> };

/**
 * A cast, not a copy: what is written through the result inside `mutate` changes the entity's own
 * data.
 */
export const secondaryDataOf = (entity: ComponentFull): SecondaryData => entity.data as SecondaryData;
export const secondaryRecordOf = (entity: ComponentFull, fileId: string): SecondaryFileInfo | undefined => secondaryDataOf(entity).secondaryFiles?.[fileId];

/**
 * Typed `never` so that `?? fail(...)` leaves a defined value. A bare call does not narrow types,
 * which is why the handlers write `return fail(...)` where later lines need the narrowed value.
 */
const fail = (code: string): never => {
  throw new Error(code);
};

/**
 * An owner that is unknown, not fully loaded or deleted counts as absent, and both handlers then
 * fail.
 */
function aliveParent(objects: MediaObjectAccess, spaceId: string, id: string): ComponentFull | undefined {
  const found = objects.get(spaceId, id);
  return found === undefined || found === 'notFull' || isDeleted(found) ? undefined : found;
}

export function createSecondaryFileTaskHandlers(objects: MediaObjectAccess, deps: SecondaryFileTaskDeps | undefined) {
  // Marks the record as uploading, reads the local bytes, sends them and stores the server's
  // answer. Deletion is looked for before each change of the record, as it can be requested while
  // the upload runs.
  async function UPLOAD_SECONDARY(raw: Record<string, unknown>): Promise<void> {
    const { spaceId, parentEntityId, namespace, fileId, metadata } = raw as SecondaryUploadContext;
    const parent = aliveParent(objects, spaceId, parentEntityId) ?? fail(MediaLayerError.UPLOADING_FAILED);
    const entry = secondaryRecordOf(parent, fileId);
    // Returning completes the task; throwing would have the runner retry a file nobody wants any
    // more.
    if (entry?.status === 'delete-requested') return;
    // `||` rather than `??`, so an empty ending also falls back to the record's.
    const fileEnding = metadata?.fileEnding || entry?.fileEnding;
    if (!deps || !fileEnding) return fail(MediaLayerError.UPLOADING_FAILED);
    // Exactly 104857600 bytes pass, one more is refused; a missing size counts as 0 and passes.
    if ((metadata?.fileSize ?? 0) > MAXIMUM_SECONDARY_FILE_SIZE) fail(MediaLayerError.MAXIMUM_FILE_SIZE_EXCEEDED);
    // A `return` inside the callback would only leave the callback, so the finding is carried out
    // through this flag. That needs `mutate` to run the callback before it returns.
    let isDeleteRequested = false;
    objects.mutate(spaceId, parent, (c) => {
      const current = secondaryRecordOf(c, fileId);
      if (current?.status === 'delete-requested') isDeleteRequested = true;
      else if (current) current.status = 'uploading';
    });
    if (isDeleteRequested) return;
    const path = secondaryFilePath({ parentId: parentEntityId, namespace, fileId, fileEnding });
    // A path refused for its shape ends like a file that is not there, with the same error.
    const file = path === undefined ? undefined : await deps.files.read(path);
    if (!file) return fail(MediaLayerError.INSUFFICIENT_LOCAL_STORAGE);
    // The resolved ending overwrites the one in the metadata, which may have been empty.
    const uploaded = await deps.uploadToStorage({ parentId: parentEntityId, namespace, fileId, metadata: { ...metadata, fileEnding }, file });
    // The record keeps the status `uploading`, as the runner may still retry.
    if (!uploaded) return fail(MediaLayerError.UPLOADING_FAILED);
    // The owner is looked up again because it may have been deleted or replaced during the awaits
    // above.
    const current = aliveParent(objects, spaceId, parentEntityId) ?? fail(MediaLayerError.UPLOADING_FAILED);
    objects.mutate(spaceId, current, (c) => {
      const data = secondaryDataOf(c);
      if (data.secondaryFiles?.[fileId]?.status === 'delete-requested') return;
      // The clone keeps the entity from sharing objects with the server's answer.
      (data.secondaryFiles ??= {})[fileId] = structuredClone(uploaded);
    });
  }

  async function DOWNLOAD_SECONDARY(raw: Record<string, unknown>): Promise<void> {
    const { spaceId, parentEntityId, namespace, fileId } = raw as SecondaryDownloadContext;
    const parent = aliveParent(objects, spaceId, parentEntityId) ?? fail(MediaLayerError.DOWNLOADING_FAILED);
    const entry = secondaryRecordOf(parent, fileId);
    if (!deps || entry === undefined || entry.status === 'delete-requested') return fail(MediaLayerError.DOWNLOADING_FAILED);
    const path = secondaryFilePath({ parentId: parentEntityId, namespace, fileId, fileEnding: entry.fileEnding }) ?? fail(MediaLayerError.DOWNLOADING_FAILED);
    const address = secondaryDataOf(parent).secondaryFileUrls?.[fileId];
    // The `!` marks in the next call rely on this check turning down a record that has no address.
    if (isSecondaryFileUrlExpired(address, Date.now())) fail(MediaLayerError.DOWNLOADING_FAILED);
    // `fetchInto` reports an unreachable or empty file as false; it has to become a throw, since
    // the runner only counts a failure when the handler rejects.
    if (!(await deps.files.fetchInto(address!.url!, path))) fail(MediaLayerError.DOWNLOADING_FAILED);
  }

  return { UPLOAD_SECONDARY, DOWNLOAD_SECONDARY };
}
