// Media and cache files go to storage in parts: a start record gets one signed address per
// part, the parts are PUT a few at a time, and a completion lists each part with its ETag. Any
// failure, or a media upload running out of its time budget, ends in an abort and no result.
import type { AxiosInstance } from 'axios';
import {
  fileUploadMultipartCacheReturnDto,
  fileUploadMultipartReturnDto,
  type FileResourceInfo,
  type FileUploadMultipartCacheReturn,
  type UploadedPart,
} from '../../shared-logic/models/api/resource-dto.ts';
import { getUploadTimeoutMs, uploadPartRanges } from '../../shared-logic/util/file-resource-validity.ts';
import type { PortalLogger } from '../portal/portal-logger.ts';
import { isSuccessStatus, type StorageTransport } from './storage-transport.ts';

export type UploadProgressEvents = {
  updateFileUploadProgress: { id: string; progress: number };
  updateCacheFileUploadProgress: { id: string; progress: number };
};

export type MediaUploadDeps = {
  /** The server client's portal, with its hooks: the multipart calls go straight to it. */
  portal: AxiosInstance;
  storage: StorageTransport;
  /** The stored file of a media object or a cache file, or nothing when there is none. */
  readStoredFile: (id: string) => Promise<Blob | undefined>;
  emit: <K extends keyof UploadProgressEvents>(name: K, payload: UploadProgressEvents[K]) => void;
  logger?: Pick<PortalLogger, 'error' | 'warn'>;
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
  /** Kept across restarts: the upload of an object that is open on the server. */
  openUploads?: OpenUploadRecords | undefined;
};

/**
 * Uploads started and not yet completed or aborted, by object id. A window closed in the middle
 * of an upload cannot abort it; the next upload of the object aborts it first, so the server is
 * not left holding the parts of an upload nobody will complete.
 */
export type OpenUploadRecords = {
  read: (id: string) => Promise<AbortTarget | undefined>;
  keep: (id: string, target: AbortTarget) => Promise<void>;
  drop: (id: string) => Promise<void>;
};

export type UploadFileRequest = { id: string; metadata: { mimeType: string; fileEnding: string; fileSize: number } };
export type UploadCacheFileRequest = { id: string; metadata: { fileEnding: string; fileSize: number } };

type StartAnswer = { uploadUrls: string[]; uploadId?: string; bucket: string; key: string };
export type AbortTarget = { bucket: string; key: string; uploadId: string };

const PART_CONTENT_TYPE = 'application/octet-stream';
/** Part transfers of one upload running at once; more would hold more of the file in memory. */
export const MAX_PARTS_IN_FLIGHT = 4;

/**
 * Runs `count` jobs with at most `limit` at a time and gives their results in job order. The
 * first failure is the outcome; no new job starts after it or after the signal fired.
 */
async function inPool<T>(count: number, limit: number, signal: AbortSignal, job: (index: number) => Promise<T>): Promise<T[]> {
  const results = new Array<T>(count);
  let next = 0;
  let failure: { error: unknown } | undefined;
  const lane = async (): Promise<void> => {
    while (next < count && failure === undefined && !signal.aborted) {
      const index = next++;
      try {
        results[index] = await job(index);
      } catch (error) {
        failure ??= { error };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, count) }, lane));
  if (failure) throw failure.error;
  signal.throwIfAborted();
  return results;
}

/** What an abort needs, read even from a start answer that fails its check. */
function abortTargetOf(raw: unknown): AbortTarget | undefined {
  const { bucket, key, uploadId } = (raw ?? {}) as Record<string, unknown>;
  return typeof bucket === 'string' && typeof key === 'string' && typeof uploadId === 'string' && uploadId !== ''
    ? { bucket, key, uploadId }
    : undefined;
}

type Plan<A extends StartAnswer> = {
  /** The object whose file this is. */
  id: string;
  file: Blob;
  startPath: string;
  startBody: unknown;
  parse: (raw: unknown) => A | undefined;
  progress: (fraction: number) => void;
  /** The media upload's budget; the cache upload has none. */
  budgetMs?: number;
  /** Every part is tried before a failed one aborts the upload, instead of cancelling the others. */
  isTryingAllParts?: boolean;
};

async function runMultipartUpload<A extends StartAnswer>(deps: MediaUploadDeps, plan: Plan<A>): Promise<A | undefined> {
  const logger = deps.logger ?? console;
  const setTimer = deps.setTimer ?? ((callback: () => void, ms: number) => globalThis.setTimeout(callback, ms));
  const clearTimer = deps.clearTimer ?? ((handle: unknown) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>));
  const controller = new AbortController();
  const { signal } = controller;
  const timer =
    plan.budgetMs === undefined ? undefined : setTimer(() => controller.abort(new Error('uploadTimeout')), plan.budgetMs);
  let target: AbortTarget | undefined;
  const records = deps.openUploads;
  const quietly = (work: () => Promise<void>) => work().catch((error: unknown) => logger.warn('open upload record not kept', error));

  const abort = async (open: AbortTarget): Promise<boolean> => {
    try {
      await deps.portal.post('/resources/multipart/abort', open);
      return true;
    } catch (abortError) {
      logger.error('multipart upload abort failed', abortError);
      return false;
    }
  };

  try {
    const left = records ? await records.read(plan.id).catch(() => undefined) : undefined;
    if (left && (await abort(left))) await quietly(() => records!.drop(plan.id));
    const raw: unknown = (await deps.portal.post(plan.startPath, plan.startBody, { signal })).data;
    target = abortTargetOf(raw);
    if (records && target) {
      const opened = target;
      await quietly(() => records.keep(plan.id, opened));
    }
    const answer = plan.parse(raw);
    if (!answer) throw new Error('invalid multipart start answer');
    const ranges = uploadPartRanges(plan.file.size);
    if (answer.uploadUrls.length !== ranges.length) {
      throw new Error(`multipart start answer has ${answer.uploadUrls.length} addresses for ${ranges.length} parts`);
    }
    // Without an upload id the parts could never be completed.
    if (!target) throw new Error('multipart start answer without uploadId');
    const { bucket, key, uploadId } = target;

    let finished = 0;
    const sendPart = async (index: number): Promise<UploadedPart> => {
      const range = ranges[index]!;
      // Cut when its transfer starts and read while it is sent: only the parts in flight are read.
      const body = plan.file.slice(range.start, range.end);
      signal.throwIfAborted();
      const result = await deps.storage.put(answer.uploadUrls[index]!, body, { contentType: PART_CONTENT_TYPE, signal });
      if (!isSuccessStatus(result.status) || result.etag === undefined) {
        throw new Error(`part ${range.number} failed with status ${result.status}${result.etag === undefined ? ' and no ETag' : ''}`);
      }
      finished += 1;
      plan.progress(finished / ranges.length);
      return { number: range.number, etag: result.etag };
    };
    const failed: unknown[] = [];
    const settled = await inPool(ranges.length, MAX_PARTS_IN_FLIGHT, signal, (index) =>
      sendPart(index).catch((error: unknown) => {
        if (plan.isTryingAllParts === true && !signal.aborted) {
          failed.push(error);
          return undefined;
        }
        // The first failed part cancels the parts still in flight and those not yet started.
        controller.abort(error);
        throw error;
      }),
    );
    if (failed.length > 0) throw failed[0];
    const parts = settled as UploadedPart[];
    await deps.portal.post('/resources/multipart/complete', { bucket, key, uploadId, parts }, { signal });
    if (records) await quietly(() => records.drop(plan.id));
    return answer;
  } catch (error) {
    logger.error('multipart upload failed', signal.aborted && signal.reason instanceof Error ? signal.reason : error);
    // An abort that did not go through is tried again before the next upload of the object.
    if (target && (await abort(target)) && records) await quietly(() => records.drop(plan.id));
    return undefined;
  } finally {
    if (timer !== undefined) clearTimer(timer);
  }
}

// Uploads running in this worker, by kind and object id. A request for an object whose upload
// still runs (a caller that gave up waiting and retried) shares that upload: a second one would
// send the file again beside the first and race it to the completion.
const running = new Map<string, Promise<unknown>>();

function once<T>(key: string, upload: () => Promise<T>): Promise<T> {
  const current = running.get(key) as Promise<T> | undefined;
  if (current !== undefined) return current;
  const started = upload().finally(() => running.delete(key));
  running.set(key, started);
  return started;
}

function parseWith<A>(schema: { safeParse(raw: unknown): { success: true; data: A } | { success: false } }) {
  return (raw: unknown): A | undefined => {
    const parsed = schema.safeParse(raw);
    return parsed.success ? parsed.data : undefined;
  };
}

/** Uploads a media object's stored file; gives the file resource the object will carry, or nothing. */
export function handleUploadFile(deps: MediaUploadDeps, request: UploadFileRequest): Promise<FileResourceInfo | undefined> {
  return once(`file:${request.id}`, () => uploadFile(deps, request));
}

async function uploadFile(deps: MediaUploadDeps, request: UploadFileRequest): Promise<FileResourceInfo | undefined> {
  const file = await deps.readStoredFile(request.id);
  if (!file) {
    (deps.logger ?? console).error('no stored file to upload', request.id);
    return undefined;
  }
  const answer = await runMultipartUpload(deps, {
    id: request.id,
    file,
    startPath: '/resources/multipart/file',
    // The parts are cut from the file read here, so its size is the one announced.
    startBody: {
      id: request.id,
      fileType: request.metadata.mimeType,
      fileEnding: request.metadata.fileEnding,
      fileSize: file.size,
      visibility: 'private',
    },
    parse: parseWith(fileUploadMultipartReturnDto),
    progress: (progress) => deps.emit('updateFileUploadProgress', { id: request.id, progress }),
    budgetMs: getUploadTimeoutMs(file.size),
  });
  return answer?.resource;
}

/** Uploads a file to the server's cache; gives the cache answer, whose key names the file, or nothing. */
export function handleUploadCacheFile(deps: MediaUploadDeps, request: UploadCacheFileRequest): Promise<FileUploadMultipartCacheReturn | undefined> {
  return once(`cache:${request.id}`, () => uploadCacheFile(deps, request));
}

async function uploadCacheFile(deps: MediaUploadDeps, request: UploadCacheFileRequest): Promise<FileUploadMultipartCacheReturn | undefined> {
  const file = await deps.readStoredFile(request.id);
  if (!file) {
    (deps.logger ?? console).error('no stored file to upload', request.id);
    return undefined;
  }
  return runMultipartUpload(deps, {
    id: request.id,
    file,
    startPath: '/resources/multipart/cache',
    startBody: { id: request.id, fileEnding: request.metadata.fileEnding, fileSize: file.size },
    parse: parseWith(fileUploadMultipartCacheReturnDto),
    progress: (progress) => deps.emit('updateCacheFileUploadProgress', { id: request.id, progress }),
    isTryingAllParts: true,
  });
}
