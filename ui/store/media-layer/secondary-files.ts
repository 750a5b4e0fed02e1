// Secondary files: extra files an object owns besides its media file (a PDF's snapshots, a chat's
// attachments). They are listed in the owner's `secondaryFiles`, kept at their local path, carried
// up by UPLOAD_SECONDARY and fetched on demand by DOWNLOAD_SECONDARY through signed addresses.
// A deleted record stays as a tombstone; removing the stored copy is the server's business.
import type { SecondaryFileInfo } from '../../../shared-logic/models/api/resource-dto.ts';
import { isSecondaryFileUrlExpired } from '../../../shared-logic/models/api/resource-dto.ts';
import { isDeleted, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { getExtension } from '../../../shared-logic/util/mime-table.ts';
import { capabilityRows } from '../../../shared-logic/util/structure-heuristics-backbone-table.ts';
import { MediaLayerError, type MediaLayerErrorCode } from './media-layer-errors.ts';
import type { MediaCreateOptions, MediaCreateRequest } from './media-layer.ts';
import type { MediaObjectAccess } from './media-task-handlers.ts';
import { isSecondaryFileNamespace, secondaryFilePath, type SecondaryLocalFiles } from './secondary-file-paths.ts';
import { MAXIMUM_SECONDARY_FILE_SIZE, secondaryDataOf, secondaryRecordOf, type SecondaryFileMetadata } from './secondary-file-tasks.ts';
import { TaskPriority, type TaskQueue } from './task-queue.ts';

export const SECONDARY_FILE_LOG_TAG = '[secondary-file-layer]';
/** Entries of every status count against this limit. */
export const SECONDARY_FILES_PER_OWNER = 1000;
/**
 * These two bounds apply only after the upload's enqueue has settled: the record is then looked at
 * every 50 ms for up to 1000 ms, so about 20 times, before createSecondaryFile gives up waiting.
 */
const AWAIT_UPLOAD_POLL_MS = 50;
const AWAIT_UPLOAD_LIMIT_MS = 1000;
/**
 * Two retries mean three runs in all. The first run waits for the 1000 ms delay, and a failed run
 * is followed by a cooldown that starts at two minutes.
 */
const UPLOAD_OPTIONS = { isRetryingAfterFailure: true, isRetryingAfterInterruption: true, delay: 1000, cooldown: 120_000, retries: 2 };
// A caller waits for an awaited upload, so it is tried again soon and only once.
const AWAITED_UPLOAD_OPTIONS = { ...UPLOAD_OPTIONS, cooldown: 3000, retries: 1 };

export function unsupportedSecondaryFileType(mimeType: string, fileEnding: string): Error {
  return new Error(`${SECONDARY_FILE_LOG_TAG} Unsupported secondary file type: mime="${mimeType}" ending="${fileEnding}".`);
}

/**
 * The namespace is taken as unknown and put through String, so a value of the wrong type still
 * shows up in the message.
 */
export function invalidSecondaryFileNamespace(namespace: unknown): Error {
  return new Error(`${SECONDARY_FILE_LOG_TAG} Invalid secondary file namespace: "${String(namespace)}".`);
}

/**
 * The address map is typed unknown because it comes from outside; getSecondaryFileUrl checks that
 * it is an object before storing it.
 */
export type RefreshAnswer = { skipped: true } | { secondaryFileUrls?: unknown; [key: string]: unknown } | undefined;

/**
 * Clock, ids and sleeping are passed in along with storage and queue, so nothing in the layer
 * reads the time or makes an id by itself.
 */
export type SecondaryFileLayerDeps = {
  objects: MediaObjectAccess;
  files: SecondaryLocalFiles;
  queue: TaskQueue;
  /** The owner's file resources renewed with force (signed addresses of its secondary files among them). */
  refreshFileResource: (spaceId: string, id: string) => Promise<RefreshAnswer>;
  storageLimit: { isAllowing: (spaceId: string, bytes: number) => boolean; add: (spaceId: string, bytes: number) => void };
  reportError: (code: MediaLayerErrorCode) => void;
  createMediaObject: (request: MediaCreateRequest, options?: MediaCreateOptions) => Promise<ComponentFull | undefined>;
  /** Whether objects of the type may own secondary files; by default the capability table's answer. */
  canHaveSecondaryFiles?: ((type: string) => boolean) | undefined;
  now: () => number;
  newId: () => string;
  sleep: (ms: number) => Promise<void>;
  logger?: Pick<Console, 'warn'> | undefined;
};

/**
 * The methods use parentEntity mainly for its id and read the current object from the store, so a
 * stale copy passed by a caller does not decide whether a file is live.
 */
export type SecondaryFileRef = { spaceId: string; parentEntity: Component; fileId: string };
export type SecondaryFileCreateRequest = {
  spaceId: string;
  parentEntity: Component;
  namespace: string;
  blob: Blob;
  metadata?: { mimeType?: string; fileEnding?: string; width?: number; height?: number; [key: string]: unknown };
  awaitUpload?: boolean;
};

/**
 * Table rows come in two shapes, a bare type name or an entry with a type field, and both are
 * compared by the name.
 */
const ownsSecondaryFiles = (type: string): boolean => capabilityRows.canHaveSecondaryFiles.some((entry) => (typeof entry === 'string' ? entry : entry.type) === type);

const isLocalAddress = (url: string): boolean => !/^https?:\/\//.test(url);

export function createSecondaryFileLayer(deps: SecondaryFileLayerDeps) {
  const { objects, queue, files } = deps;
  const logger = deps.logger ?? console;
  const canHaveSecondaryFiles = deps.canHaveSecondaryFiles ?? ownsSecondaryFiles;

  // An object that is only partly loaded ('notFull') is treated like a missing one, so callers get
  // a full component or undefined and need no third case.
  const parentOf = (spaceId: string, id: string): ComponentFull | undefined => {
    const found = objects.get(spaceId, id);
    return found === undefined || found === 'notFull' ? undefined : found;
  };
  // Hides tombstones but lets "local" and "failed" records through, since their file may still be
  // readable on this device. It reads the store on each call, which is why it is called again
  // after an await.
  const liveRecord = (spaceId: string, id: string, fileId: string): SecondaryFileInfo | undefined => {
    const parent = parentOf(spaceId, id);
    const record = parent ? secondaryRecordOf(parent, fileId) : undefined;
    return record?.status === 'delete-requested' ? undefined : record;
  };
  const pathOf = (parentId: string, record: SecondaryFileInfo): string | undefined =>
    secondaryFilePath({ parentId, namespace: record.namespace, fileId: record.fileId, fileEnding: record.fileEnding });
  // A type the blob already carries wins, even if it differs from the given one. Only an untyped
  // blob is wrapped in a new one.
  const typed = (blob: Blob, mimeType: string | undefined): Blob => (blob.type || !mimeType ? blob : new Blob([blob], { type: mimeType }));

  // An upload without tries left leaves its record "failed", unless it was deleted meanwhile.
  queue.events.on('failure', ({ task, tries }) => {
    // The event comes after every failed run, so a failure with tries remaining must not touch the
    // record yet: another run may still succeed.
    if (task.type !== 'UPLOAD_SECONDARY' || tries.remaining > 0) return;
    const { spaceId, parentEntityId, fileId } = task.context as { spaceId: string; parentEntityId: string; fileId: string };
    const parent = parentOf(spaceId, parentEntityId);
    if (!parent) return;
    objects.mutate(spaceId, parent, (c) => {
      const record = secondaryRecordOf(c, fileId);
      // The record is looked up again inside the mutation, and both end states are kept: a late
      // failure neither revives a tombstone nor takes back a finished upload.
      if (record && record.status !== 'delete-requested' && record.status !== 'uploaded') record.status = 'failed';
    });
  });

  // Works in a fixed order: check, write the local file, count the storage, add the record, queue
  // the upload. A bad namespace or type and a failed local write throw, while an unsuitable owner
  // or an exceeded limit gives undefined. With awaitUpload, the id is returned only once the
  // record says "uploaded".
  async function createSecondaryFile(request: SecondaryFileCreateRequest): Promise<string | undefined> {
    const { spaceId, parentEntity, namespace, blob } = request;
    const metadata = request.metadata ?? {};
    // The name parts are checked before anything is written: they become a path.
    if (!isSecondaryFileNamespace(namespace)) throw invalidSecondaryFileNamespace(namespace);
    const parent = parentOf(spaceId, parentEntity.id);
    if (!parent || isDeleted(parent) || !canHaveSecondaryFiles(parent.type)) {
      logger.warn(SECONDARY_FILE_LOG_TAG, 'no secondary files for this object', parentEntity.id);
      return undefined;
    }
    const fileId = deps.newId();
    // The caller's metadata goes before the blob's own type, and the ending is derived from the
    // result only when none is given. Lower case keeps "Image/PNG" and "image/png" from becoming
    // different records or paths.
    const mimeType = (metadata.mimeType || blob.type || '').toLowerCase();
    const fileEnding = (metadata.fileEnding || (mimeType ? getExtension(mimeType) : undefined) || '').toLowerCase();
    const path = secondaryFilePath({ parentId: parent.id, namespace, fileId, fileEnding });
    // The path is undefined when the name parts do not form a valid one, so this line also stops
    // endings that could not be stored.
    if (!mimeType || path === undefined) throw unsupportedSecondaryFileType(mimeType, fileEnding);
    // With 999 entries one more is accepted, with 1000 the call returns undefined without a
    // report. Tombstones take up places too.
    if (Object.keys(secondaryDataOf(parent).secondaryFiles ?? {}).length >= SECONDARY_FILES_PER_OWNER) return undefined;
    // Limits are reported through the callback instead of thrown, so the caller just sees
    // undefined. Nothing has been written at this point.
    if (blob.size > MAXIMUM_SECONDARY_FILE_SIZE) return void deps.reportError(MediaLayerError.MAXIMUM_FILE_SIZE_EXCEEDED);
    if (!deps.storageLimit.isAllowing(spaceId, blob.size)) return void deps.reportError(MediaLayerError.STORAGE_QUOTA_EXCEEDED);
    // The file goes first: if the write fails, there is no counted storage, no record and no task
    // to undo.
    if (!(await files.write(path, typed(blob, mimeType)))) throw new Error(MediaLayerError.INSUFFICIENT_LOCAL_STORAGE);
    deps.storageLimit.add(spaceId, blob.size);
    // Only numeric sizes enter the record, and a missing one leaves no key behind. A width of
    // "800" as text is dropped here.
    const size = { ...(typeof metadata.width === 'number' ? { width: metadata.width } : {}), ...(typeof metadata.height === 'number' ? { height: metadata.height } : {}) };
    const record: SecondaryFileInfo = { namespace, fileId, mimeType, fileEnding, status: 'local', fileSize: blob.size, ...size };
    // The map is created with the owner's first secondary file. The clone keeps the stored record
    // apart from the local constant.
    objects.mutate(spaceId, parent, (c) => {
      (secondaryDataOf(c).secondaryFiles ??= {})[fileId] = structuredClone(record);
    });
    // The checked values are spread last so that they replace the caller's raw mimeType and
    // fileEnding.
    const taskMetadata: SecondaryFileMetadata = { ...metadata, mimeType, fileEnding, fileSize: blob.size };
    const taskId = queue.create(
      {
        type: 'UPLOAD_SECONDARY',
        priority: TaskPriority.MEDIUM,
        halts: ['offline'],
        context: { spaceId, parentEntityId: parent.id, namespace, fileId, metadata: taskMetadata },
        options: request.awaitUpload ? AWAITED_UPLOAD_OPTIONS : UPLOAD_OPTIONS,
      },
      parent.id,
    );
    // The promise rejects when the task is removed from the queue. Swallowing that avoids an
    // unhandled rejection for callers who do not wait; those who do read the outcome from the
    // record.
    const upload = queue.enqueue([taskId]).catch(() => undefined);
    if (!request.awaitUpload) return fileId;
    await upload;
    // The clock starts after the upload's tries are over, so retries and their cooldowns do not
    // use up the limit.
    const started = deps.now();
    for (;;) {
      const status = parentOf(spaceId, parent.id) && secondaryRecordOf(parentOf(spaceId, parent.id)!, fileId)?.status;
      if (status === 'uploaded') return fileId;
      // Giving up does not undo anything: the local file and the record stay. A record deleted
      // meanwhile is neither "uploaded" nor "failed" and ends here through the time limit.
      if (status === 'failed' || deps.now() - started >= AWAIT_UPLOAD_LIMIT_MS) return undefined;
      await deps.sleep(AWAIT_UPLOAD_POLL_MS);
    }
  }

  // Turns the record into a tombstone and then removes the local file. Deleting an unknown or
  // already deleted file does nothing, so the first deletion time is kept.
  function deleteSecondaryFile(ref: SecondaryFileRef): void {
    const { spaceId, parentEntity, fileId } = ref;
    const parent = parentOf(spaceId, parentEntity.id);
    const record = parent ? secondaryRecordOf(parent, fileId) : undefined;
    if (!parent || !record || record.status === 'delete-requested') return;
    // Set only if the mutation really made the change; otherwise no file is removed.
    let deleted: SecondaryFileInfo | undefined;
    objects.mutate(spaceId, parent, (c) => {
      const current = secondaryRecordOf(c, fileId);
      if (!current || current.status === 'delete-requested') return;
      current.status = 'delete-requested';
      current.deleteRequestedAt = new Date(deps.now()).toISOString();
      // Dropping the signed address along with the status keeps the tombstone from holding a
      // usable link.
      delete secondaryDataOf(c).secondaryFileUrls?.[fileId];
      deleted = { ...current };
    });
    // The store is changed before the file goes, so no live record points at a file already
    // removed. The removal itself is not waited for.
    const path = deleted && deleted.fileEnding ? pathOf(parent.id, deleted) : undefined;
    if (path !== undefined) void files.remove(path);
  }

  // Looks through the state history of matching tasks for an entry from the current session. A
  // download that failed in this session therefore blocks another one as well, while one seen only
  // in an earlier session does not.
  const hasDownloadThisRun = (parentId: string, namespace: string, fileId: string): boolean =>
    queue
      .getTasksBy({ type: 'DOWNLOAD_SECONDARY', entityId: parentId })
      .some((task) => task.context['namespace'] === namespace && task.context['fileId'] === fileId && Object.values(task.states).flat().some((entry) => entry.session === queue.session));

  // Prefers the local copy, then the stored signed address, then a renewed one. Handing out a
  // signed address for an uploaded file also queues a download, so that later calls can be served
  // locally. It resolves to undefined when no usable address is left.
  async function getSecondaryFileUrl(ref: SecondaryFileRef, options: { isAwaitingDownload?: boolean } = {}): Promise<string | undefined> {
    const { spaceId, parentEntity, fileId } = ref;
    const record = liveRecord(spaceId, parentEntity.id, fileId);
    if (!record) return undefined;
    // A record without a well-formed name has no local path: only its signed address can serve it.
    const path = pathOf(parentEntity.id, record);
    const local = path === undefined ? undefined : await files.url(path);
    if (local !== undefined) return local;
    // A function, not a value, because the refresh below may replace the map. The caller's copy
    // serves as fallback if the owner has left the store during an await.
    const urlsOf = () => secondaryDataOf(parentOf(spaceId, parentEntity.id) ?? (parentEntity as ComponentFull)).secondaryFileUrls?.[fileId];
    let address = urlsOf();
    if (isSecondaryFileUrlExpired(address, deps.now())) {
      // A failed refresh counts as no answer: the old address is then tested again below and
      // dropped as expired.
      const answer = await deps.refreshFileResource(spaceId, parentEntity.id).catch(() => undefined);
      if (answer && 'skipped' in answer && answer.skipped === true) return undefined;
      const fresh = answer && 'secondaryFileUrls' in answer ? answer.secondaryFileUrls : undefined;
      const parent = parentOf(spaceId, parentEntity.id);
      if (fresh && typeof fresh === 'object' && parent) {
        objects.mutate(spaceId, parent, (c) => {
          // The whole map is replaced, so one refresh renews the addresses of the owner's other
          // secondary files too.
          c.data['secondaryFileUrls'] = structuredClone(fresh);
        });
      }
      address = urlsOf();
      if (isSecondaryFileUrlExpired(address, deps.now())) address = undefined;
    }
    // The record is read again because it may have been deleted or uploaded during the awaits
    // above. Before "uploaded" there is no stored copy to fetch, and without a path there is
    // nowhere to put one.
    if (path !== undefined && address?.url && liveRecord(spaceId, parentEntity.id, fileId)?.status === 'uploaded' && !hasDownloadThisRun(parentEntity.id, record.namespace, fileId)) {
      const id = queue.create(
        {
          type: 'DOWNLOAD_SECONDARY',
          priority: TaskPriority.LOW,
          halts: ['offline'],
          context: { spaceId, parentEntityId: parentEntity.id, namespace: record.namespace, fileId },
          options: { isRetryingAfterFailure: false, isRetryingAfterInterruption: false, cooldown: 120_000, retries: 1 },
        },
        parentEntity.id,
      );
      // A failed download is not passed on, since the signed address can still be returned.
      const download = queue.enqueue([id]).catch(() => undefined);
      if (options.isAwaitingDownload) await download;
    }
    // A finished download makes the local address available, and that one does not expire like a
    // signed one.
    if (options.isAwaitingDownload && path !== undefined) {
      const downloaded = await files.url(path);
      if (downloaded !== undefined) return downloaded;
    }
    return address?.url;
  }

  // Tries three sources in turn: the local file, the local file again after an awaited download,
  // and a direct fetch from the signed address.
  async function getSecondaryFileBlob(ref: SecondaryFileRef): Promise<Blob | undefined> {
    const record = liveRecord(ref.spaceId, ref.parentEntity.id, ref.fileId);
    if (!record) return undefined;
    const path = pathOf(ref.parentEntity.id, record);
    const readTyped = async (): Promise<Blob | undefined> => {
      const blob = path === undefined ? undefined : await files.read(path);
      return blob ? typed(blob, record.mimeType) : undefined;
    };
    const local = await readTyped();
    if (local) return local;
    const address = await getSecondaryFileUrl(ref, { isAwaitingDownload: true });
    if (address === undefined) return undefined;
    const stored = await readTyped();
    if (stored) return stored;
    // A local address whose file could not be read leaves nothing to fetch over the network.
    if (isLocalAddress(address)) return undefined;
    // Without a path the bytes are only returned, not kept; with one, the file is stored first and
    // then read back with its type.
    if (path === undefined) return files.fetch(address).catch(() => undefined);
    return (await files.fetchInto(address, path)) ? readTyped() : undefined;
  }

  function createMediaObjectFromFile(
    request: { spaceId: string; file: File; policies: readonly ContentPolicy[]; initialDependencyId?: string | undefined },
    options?: MediaCreateOptions,
  ): Promise<ComponentFull | undefined> {
    return deps.createMediaObject(request, options);
  }

  // Makes an independent media object out of the bytes of a live secondary file. The owner's
  // policies are read after the download, so they are the current ones, and an owner gone by then
  // gives an empty list.
  async function createMediaObjectFromSecondaryFile(
    request: SecondaryFileRef & { fileName?: string | undefined; initialDependencyId?: string | undefined },
    options?: MediaCreateOptions,
  ): Promise<ComponentFull | undefined> {
    const record = liveRecord(request.spaceId, request.parentEntity.id, request.fileId);
    if (!record) return undefined;
    const data = await getSecondaryFileBlob(request);
    if (!data) return undefined;
    const mimeType = record.mimeType || data.type || 'application/octet-stream';
    const ending = record.fileEnding || getExtension(mimeType) || 'bin';
    // Without a given name, the file id and ending form one: id "f1" with ending "pdf" becomes
    // "f1.pdf".
    const file = new File([data], request.fileName || `${request.fileId}.${ending}`, { type: mimeType });
    const parent = parentOf(request.spaceId, request.parentEntity.id);
    return createMediaObjectFromFile({ spaceId: request.spaceId, file, policies: parent?.policies ?? [], initialDependencyId: request.initialDependencyId }, options);
  }

  return { createSecondaryFile, deleteSecondaryFile, getSecondaryFileUrl, getSecondaryFileBlob, createMediaObjectFromFile, createMediaObjectFromSecondaryFile };
}
export type SecondaryFileLayer = ReturnType<typeof createSecondaryFileLayer>;
