// Files the server must read for an import (a Word or HTML document to convert) go to its
// short-lived file cache first: the file is stored on the device, an UPLOAD task of a queue of
// its own carries it to the server, and the caller waits for the upload record whose key then
// names the file. A file that cannot be stored is held in memory and gets no retry.
import { getFileNameParts } from '../../../shared-logic/markdown/import-sources.ts';
import type { FileUploadMultipartCacheReturn } from '../../../shared-logic/models/api/resource-dto.ts';
import { CACHE_FILE_UPLOAD_MAX_BYTES } from '../../../shared-logic/markdown/import-sources.ts';
import { isMediaLayerErrorCode, MediaLayerError, type MediaLayerErrorCode } from './media-layer-errors.ts';
import { createTaskQueue, TaskPriority, TaskState, type QueueTask, type TaskInput } from './task-queue.ts';
import { parseStoredTasks } from './media-layer.ts';

export const CACHE_DESTINATION = 'cache';
export const CACHE_QUEUE_FILE_ID = 'queue';
const UPLOAD = 'UPLOAD';
const PERSIST_DEBOUNCE_MS = 1000;
const ERROR_DEBOUNCE_MS = 1000;
const COOLDOWN_MS = 10_000;
const RETRIES = 2;

export type CacheFileMetadata = { fileName: string; fileEnding: string; fileSize: number; mimeType: string };
export type CacheUploadContext = { id: string; metadata: CacheFileMetadata; options: { maxFileSize: number; isUsingFallbackURL: boolean } };

export type CacheFileUploadDeps = {
  /** Stores the file under `cache/<id>/raw`; false when it could not be stored. */
  writeLocalFile: (id: string, file: Blob) => Promise<boolean>;
  /** Whether `cache/<id>` holds the stored copy. */
  hasLocalFile: (id: string) => Promise<boolean>;
  /** Releases the stored copy once the upload is over. */
  releaseLocalFile: (id: string) => Promise<unknown>;
  readQueue: () => Promise<string | undefined>;
  writeQueue: (file: File) => Promise<unknown>;
  /** The worker's upload of the stored copy. */
  uploadStoredFile: (request: { id: string; metadata: CacheFileMetadata }) => Promise<FileUploadMultipartCacheReturn | undefined>;
  /** The same protocol for a file held in memory. */
  uploadCacheFileMultipart: (request: { id: string; metadata: CacheFileMetadata; blob: Blob }) => Promise<FileUploadMultipartCacheReturn | undefined>;
  isOffline: () => boolean;
  showError: (code: MediaLayerErrorCode, n: number) => void;
  untitled: () => string;
  createMemoryUrl: (blob: Blob) => string;
  readMemoryUrl: (url: string) => Promise<Blob | undefined>;
  revokeUrl: (url: string) => void;
  newId: () => string;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
  /** A reactive map in the window; a plain one in tests. */
  progress?: Map<string, number>;
};

export function createCacheFileUpload(deps: CacheFileUploadDeps) {
  const memory = new Map<string, string>();
  const progress = deps.progress ?? new Map<string, number>();
  const errors: MediaLayerErrorCode[] = [];
  let errorTimer: unknown;
  let persistTimer: unknown;
  let latest: QueueTask[] = [];

  const fail = (code: MediaLayerErrorCode): never => {
    throw new Error(code);
  };

  const queue = createTaskQueue(
    {
      [UPLOAD]: async (context) => {
        const { id, metadata, options } = context as unknown as CacheUploadContext;
        if (metadata.fileSize > options.maxFileSize) fail(MediaLayerError.MAXIMUM_FILE_SIZE_EXCEEDED);
        let record: FileUploadMultipartCacheReturn | undefined;
        if (options.isUsingFallbackURL) {
          const url = memory.get(id);
          const blob = url === undefined ? undefined : await deps.readMemoryUrl(url);
          if (!blob) fail(MediaLayerError.INSUFFICIENT_LOCAL_STORAGE);
          record = await deps.uploadCacheFileMultipart({ id, metadata, blob: blob! });
        } else {
          if (!(await deps.hasLocalFile(id))) fail(MediaLayerError.INSUFFICIENT_LOCAL_STORAGE);
          record = await deps.uploadStoredFile({ id, metadata });
        }
        return record ?? fail(MediaLayerError.UPLOADING_FAILED);
      },
    },
    async () => parseStoredTasks(await deps.readQueue().catch(() => undefined)),
    { newId: deps.newId },
  );
  if (deps.isOffline()) queue.halt('offline');

  queue.events.on('persist', (list) => {
    latest = list;
    if (persistTimer !== undefined) deps.clearTimer(persistTimer);
    persistTimer = deps.setTimer(() => {
      persistTimer = undefined;
      // Written without a storage check: a lost list only loses the memory of finished uploads.
      void deps.writeQueue(new File([JSON.stringify(latest)], 'queue.json', { type: 'application/json' })).catch(() => undefined);
    }, PERSIST_DEBOUNCE_MS);
  });

  queue.events.on('failure', (event) => {
    if (event.task.entityId === undefined || event.tries.remaining > 0) return;
    // An in-memory file is never retried, so its one failure is final; the caller reports it.
    if (event.task.context['options'] && (event.task.context['options'] as { isUsingFallbackURL?: boolean }).isUsingFallbackURL) return;
    const message = event.payload.message;
    errors.push(isMediaLayerErrorCode(message) ? message : MediaLayerError.MISCELLANEOUS_ERROR);
    if (errorTimer !== undefined) deps.clearTimer(errorTimer);
    errorTimer = deps.setTimer(showErrors, ERROR_DEBOUNCE_MS);
  });

  function showErrors(): void {
    errorTimer = undefined;
    const counts = new Map<MediaLayerErrorCode, number>();
    for (const code of errors) counts.set(code, (counts.get(code) ?? 0) + 1);
    errors.length = 0;
    for (const [code, n] of counts) deps.showError(code, n);
  }

  /** Uploads the file to the server's cache; the upload record, or nothing without an ending or on failure. */
  async function upload(file: File, options: { id?: string; maxFileSize?: number } = {}): Promise<FileUploadMultipartCacheReturn | undefined> {
    const parts = getFileNameParts(file.name);
    if (parts.type === undefined || parts.extension === undefined) return undefined;
    const id = options.id ?? deps.newId();
    const stored = await deps.writeLocalFile(id, file).catch(() => false);
    if (!stored) memory.set(id, deps.createMemoryUrl(file));
    const metadata: CacheFileMetadata = { fileName: parts.name !== '' ? parts.name : deps.untitled(), fileEnding: parts.extension, fileSize: file.size, mimeType: parts.type };
    progress.set(id, 0);
    const context: CacheUploadContext = { id, metadata, options: { maxFileSize: options.maxFileSize ?? CACHE_FILE_UPLOAD_MAX_BYTES, isUsingFallbackURL: !stored } };
    const task: TaskInput = {
      type: UPLOAD,
      context: context as unknown as Record<string, unknown>,
      priority: TaskPriority.MEDIUM,
      halts: ['offline'],
      options: { isRetryingAfterFailure: stored, isRetryingAfterInterruption: false, cooldown: COOLDOWN_MS, retries: RETRIES },
    };
    let taskId: string | undefined;
    try {
      taskId = queue.create(task, id);
      await queue.enqueue([taskId]);
    } catch {
      // A task removed while waiting gives no record.
    } finally {
      if (stored) await deps.releaseLocalFile(id).catch(() => undefined);
      const url = memory.get(id);
      if (url !== undefined) {
        deps.revokeUrl(url);
        memory.delete(id);
      }
    }
    const done = taskId === undefined ? undefined : queue.getTasksBy({ id: taskId })[0];
    return done?.state === TaskState.COMPLETED ? (done.result as FileUploadMultipartCacheReturn | undefined) : undefined;
  }

  return {
    upload,
    get: { progress: (id: string) => progress.get(id) },
    queue,
    setOffline(offline: boolean) {
      if (offline) queue.halt('offline');
      else queue.resume('offline');
    },
    setProgress(id: string, value: number) {
      if (Number.isFinite(value)) progress.set(id, Math.min(1, Math.max(0, value)));
    },
  };
}
export type CacheFileUpload = ReturnType<typeof createCacheFileUpload>;
