// The window's cache-file upload: one queue, stored under `cache/queue`, halted while offline,
// its final failures shown as one toast per code.
import { reactive, watch } from 'vue';
import { CACHE_FILE_UPLOAD_MAX_BYTES } from '../../../shared-logic/markdown/import-sources.ts';
import type { FileUploadMultipartCacheReturn } from '../../../shared-logic/models/api/resource-dto.ts';
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { handleUploadCacheFile } from '../../../workers/media/multipart-upload.ts';
import { createStorageTransport } from '../../../workers/media/storage-transport.ts';
import { appTranslate } from '../i18n/app-i18n.ts';
import { notificationManager } from '../notification-manager.ts';
import { isOffline, offlineState } from '../session-state.ts';
import { storePlatform } from '../store-platform.ts';
import { uiPortal } from '../ui-portal.ts';
import { CACHE_DESTINATION, CACHE_QUEUE_FILE_ID, createCacheFileUpload, type CacheFileUpload } from './cache-file-upload.ts';
import { getMediaLayerErrorDocsLink, getMediaLayerErrorIcon } from './media-layer-errors.ts';
import { localMediaFiles } from './use-media.ts';

/**
 * With no worker endpoint this resolves to undefined instead of rejecting, so callers must treat
 * undefined as "nothing was done". The cast to T is not checked against what the worker really
 * answers.
 */
function workerCall<T>(name: string, ...args: unknown[]): Promise<T | undefined> {
  const endpoint = storePlatform.endpoint();
  if (!endpoint) return Promise.resolve(undefined);
  return endpoint.emit(WORKER_CASUAL, name, ...args) as Promise<T>;
}

/**
 * Both exported functions fill this with `??=`, so whichever runs first builds the upload and the
 * other gets the same one, with a single progress listener and a single offline watch.
 */
let instance: CacheFileUpload | undefined;
const progress = reactive(new Map<string, number>());

/**
 * The callbacks below refer to `made` while it is still being assigned, so they may only run after
 * `createCacheFileUpload` has returned.
 */
function build(): CacheFileUpload {
  const files = localMediaFiles();
  const made = createCacheFileUpload({
    writeLocalFile: (id, file) => files.writeLocalMediaFile({ id, destination: CACHE_DESTINATION, file }),
    // Only undefined counts as missing; a stored file of zero bytes is still there.
    hasLocalFile: async (id) => (await files.readLocalMediaFile({ id, destination: CACHE_DESTINATION })) !== undefined,
    releaseLocalFile: (id) => workerCall('handleOPFSDeleteDirectory', { id, destination: CACHE_DESTINATION }),
    // The queue sits in the same destination as the uploaded files, told apart by its id alone, so
    // no upload may take `CACHE_QUEUE_FILE_ID` as its id.
    readQueue: () => files.readLocalMediaText({ id: CACHE_QUEUE_FILE_ID, destination: CACHE_DESTINATION }),
    writeQueue: (file) => files.writeLocalMediaFile({ id: CACHE_QUEUE_FILE_ID, destination: CACHE_DESTINATION, file }, { isForced: true }),
    uploadStoredFile: (request) => workerCall<FileUploadMultipartCacheReturn>('handleUploadCacheFile', request),
    // Uploads from the page with the blob already at hand: `readStoredFile` simply returns it, and
    // progress goes straight to `setProgress` instead of through the worker's event.
    uploadCacheFileMultipart: ({ id, metadata, blob }) => {
      // The page's own server client, where the window's portal hands it out.
      const portal = uiPortal().portal;
      if (!portal) return Promise.resolve(undefined);
      return handleUploadCacheFile(
        { portal, storage: createStorageTransport(), readStoredFile: async () => blob, emit: (_name, payload) => made.setProgress(payload.id, payload.progress) },
        { id, metadata },
      );
    },
    isOffline,
    showError: (code, n) =>
      notificationManager.toast.error({
        title: appTranslate(`MediaLayer.Errors.${code}`, { n }),
        key: `cache-file-layer:${code}`,
        ...(getMediaLayerErrorIcon(code) ? { icon: getMediaLayerErrorIcon(code)! } : {}),
        ...(getMediaLayerErrorDocsLink(code) ? { learnMoreLink: getMediaLayerErrorDocsLink(code)! } : {}),
      }),
    untitled: () => appTranslate('general.untitled'),
    createMemoryUrl: (blob) => URL.createObjectURL(blob),
    // An error status gives undefined, while a fetch that fails outright rejects and is left to
    // the caller.
    readMemoryUrl: async (url) => {
      const response = await fetch(url);
      return response.ok ? response.blob() : undefined;
    },
    revokeUrl: (url) => URL.revokeObjectURL(url),
    newId: () => crypto.randomUUID(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    progress,
  });
  // Registered once, on the endpoint present at build time. A null payload or one with wrong types
  // is ignored, while a progress of 0 passes because the check is on type, not truthiness.
  storePlatform.endpoint()?.on('updateCacheFileUploadProgress', (payload: unknown) => {
    const { id, progress: value } = (payload ?? {}) as { id?: string; progress?: number };
    if (typeof id === 'string' && typeof value === 'number') made.setProgress(id, value);
    return true;
  });
  // Without `immediate` this reports later changes only; the state at the start has to be read
  // through `isOffline`. Any defined state means offline.
  watch(offlineState, (state) => made.setOffline(state !== undefined));
  return made;
}

/** The window's cache upload queue, started on first use. */
export function cacheFileUploadQueue(): CacheFileUpload['queue'] {
  return (instance ??= build()).queue;
}

/** Uploads files to the server's cache for a conversion; files above `maxFileSize` are refused. */
export function useCacheFileUpload(maxFileSize: number = CACHE_FILE_UPLOAD_MAX_BYTES) {
  const upload = (instance ??= build());
  return {
    // The limit belongs to each caller, not to the shared queue, and is spread last so that
    // nothing in `options` can override it.
    upload: (file: File, options: { id?: string } = {}) => upload.upload(file, { ...options, maxFileSize }),
    get: { progress: (id: string) => upload.get.progress(id) },
  };
}
