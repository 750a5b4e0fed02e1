// The media layer as its callers see it: one layer for the window, over the page's file store,
// worker-casual's file requests and uploads, and the space stores. Every `useMedia()` shares it.
import { shallowReactive, watch } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { appEventBus } from '../app-event-bus.ts';
import { confirmDialogRequest } from '../confirm-dialog.ts';
import { downloadFile } from '../download-file.ts';
import { appTranslate } from '../i18n/app-i18n.ts';
import { notificationManager } from '../notification-manager.ts';
import { globalLoadingState, isOffline, offlineState } from '../session-state.ts';
import { getSpaceStore } from '../space-context.ts';
import { storePlatform } from '../store-platform.ts';
import { mediaTaskQueue } from '../sync-status-sources.ts';
import { refreshFileResource } from '../worker-result-handlers.ts';
import { createMediaFromFile } from './media-from-file.ts';
import { createLocalMediaFiles, pageLocalMediaPlatform, type LocalMediaFiles } from './local-media-files.ts';
import { createMediaLayer, type MediaCreateOptions, type MediaCreateRequest, type MediaLayer } from './media-layer.ts';
import { CRITICAL_UPLOAD_ERROR, getMediaLayerErrorDocsLink, getMediaLayerErrorIcon, type MediaLayerErrorCode } from './media-layer-errors.ts';
import { setMediaTaskQueue } from '../media-task-queue.ts';
import { isAllowingAdditionalBytes, mediaLimitInfo, setMediaIdleSource, withAddedBytes, type MediaUsage } from './media-file-limits.ts';
import { useLocalSpacePreferences } from '../local-settings/local-space-preferences.ts';
import { measureImageInPage, type PdfMeasurer } from './media-task-handlers.ts';
import { sessionPlatform } from '../session-platform.ts';
import { privateStore } from '../../../workers/platform/private-store.ts';
import { createStorageTransport } from '../../../workers/media/storage-transport.ts';
import type { SecondaryFileUploadDeps } from '../../../workers/media/secondary-file-upload.ts';
import { uiPortal } from '../ui-portal.ts';
import { createSecondaryLocalFiles } from './secondary-file-paths.ts';
import { uploadSecondaryFileToStorage } from './secondary-file-upload-client.ts';
import type { SecondaryFileLayer } from './secondary-files.ts';

export type { MediaCreateRequest, MediaCreateOptions };

export const MEDIA_UPLOAD_LOCK = 'Marrowleaf media upload';
/** Stored tasks are taken back this long after the layer starts, once the stores have loaded. */
const STORED_TASKS_DELAY_MS = 3000;

function workerCall<T>(name: string, ...args: unknown[]): Promise<T | undefined> {
  const endpoint = storePlatform.endpoint();
  if (!endpoint) return Promise.resolve(undefined);
  return endpoint.emit(WORKER_CASUAL, name, ...args) as Promise<T>;
}

async function withUploadLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  return locks ? ((await locks.request(MEDIA_UPLOAD_LOCK, run)) as T) : run();
}

let files: LocalMediaFiles | undefined;
let pdfMeasurer: PdfMeasurer | undefined;

/** The PDF library lives above the store; the app hands its measuring in at start. */
export function provideMediaMeasurers(measurers: { measurePdf: PdfMeasurer }): void {
  pdfMeasurer = measurers.measurePdf;
}

let stopStartWatch: (() => void) | undefined;

/**
 * Starts the layer once the session has loaded, so that tasks stored by an earlier run (an
 * upload cut by closing the window) are taken up even when nothing in this run shows media.
 */
export function startMediaLayerWithSession(): void {
  stopStartWatch ??= watch(
    globalLoadingState,
    (state) => {
      if (state === 'done') mediaLayer();
    },
    { immediate: true },
  );
}

let layer: MediaLayer | undefined;

/** The server's media figures of the account; the profile does not carry them yet, so no limit applies. */
const accountMediaUsage = (): MediaUsage | undefined => undefined;

function additionalBytesOf(spaceId: string): { date: string; bytes: number }[] {
  try {
    return useLocalSpacePreferences(spaceId).preferences.mediaLimit.additionalBytes;
  } catch {
    return [];
  }
}

/** Media-layer error codes waiting to be shown, shared by the window. */
export const pendingMediaLayerErrors = shallowReactive<MediaLayerErrorCode[]>([]);

async function fetchRemote(url: string, timeoutMs: number): Promise<Blob | undefined> {
  const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
  return response.ok ? response.blob() : undefined;
}

function confirmCriticalUploads(n: number): Promise<void> {
  return confirmDialogRequest({
    title: appTranslate('MediaLayer.Modals.criticalUploadError.title'),
    description: appTranslate('MediaLayer.Modals.criticalUploadError.description', { n }),
    icon: getMediaLayerErrorIcon('UPLOADING_FAILED') ?? 'ph-warning-duotone',
    confirmText: appTranslate('MediaLayer.Modals.criticalUploadError.confirm'),
    confirmColor: 'red',
    hideCancel: true,
    ...(getMediaLayerErrorDocsLink(CRITICAL_UPLOAD_ERROR) ? { learnMoreLink: getMediaLayerErrorDocsLink(CRITICAL_UPLOAD_ERROR)! } : {}),
    categoryBox: { type: 'danger', description: appTranslate('MediaLayer.Modals.criticalUploadError.warning', { n }) },
  }).then(() => undefined);
}

/** The window's media files in the private file store. */
export function localMediaFiles(): LocalMediaFiles {
  return (files ??= createLocalMediaFiles(
    pageLocalMediaPlatform(async (input, options) => (await workerCall<boolean>('handleOPFSWriteFallback', input, options)) === true),
  ));
}

function objectOf(spaceId: string, id: string): ComponentFull | undefined | 'notFull' {
  const c = getSpaceStore(spaceId).getC(id);
  if (c === undefined) return undefined;
  return isFullComponent(c) ? c : 'notFull';
}

/** The server's address for a secondary file, through the page's own server client. */
const getSecondaryFileUploadUrl: SecondaryFileUploadDeps['getSecondaryFileUploadUrl'] = async (body) => {
  const ask = uiPortal().getSecondaryFileUploadUrl;
  if (!ask) throw new Error('no server client for secondary files');
  return ask(body);
};

function build(): MediaLayer {
  const made = createMediaLayer({
    objects: {
      get: objectOf,
      mutate(spaceId, entity, change) {
        const store = getSpaceStore(spaceId);
        store.mutationWrapperSync([{ id: entity.id, type: entity.type }], () => {
          const current = store.getC(entity.id);
          if (isFullComponent(current)) change(current);
        });
      },
      // An object dropped from the cache since its deletion may have been restored: the worker's copy tells.
      async read(spaceId, id) {
        const store = getSpaceStore(spaceId);
        if (store.getC(id) === undefined) await store.loadListOfIds([id]);
        return store.getC(id);
      },
    },
    files: localMediaFiles(),
    queue: mediaTaskQueue,
    pendingErrors: pendingMediaLayerErrors,
    downloadVariant: async (input, options) => (await workerCall<boolean>('handleOPFSDownload', input, options)) === true,
    deleteStoredFiles: async (id) => (await workerCall<boolean>('handleOPFSDeleteDirectory', { id, destination: 'media' })) === true,
    onDownloaded: (event) => appEventBus.emit('mediaLayerDownloaded', event),
    saveDownload: (request) => downloadFile(request),
    fetchRemote,
    confirmCriticalUploads,
    createMemoryUrl: (blob) => URL.createObjectURL(blob),
    storedTasksDelayMs: STORED_TASKS_DELAY_MS,
    secondaryFiles: {
      files: createSecondaryLocalFiles({ store: privateStore, createUrl: (blob) => URL.createObjectURL(blob), revokeUrl: (url) => URL.revokeObjectURL(url) }),
      uploadToStorage: (input) => uploadSecondaryFileToStorage({ getSecondaryFileUploadUrl, storage: createStorageTransport(), logger: storePlatform.logger }, input),
      refreshFileResource: (spaceId, id) => refreshFileResource({ spaceId, id, force: true }),
      logger: storePlatform.logger,
    },
    createFromFile: createMediaFromFile,
    uploadStoredFile: (id, metadata) => workerCall('handleUploadFile', { id, metadata }),
    refreshFileResource: (spaceId, id) => refreshFileResource({ spaceId, id }),
    withUploadLock,
    ...(typeof Image === 'function' ? { measureImage: (url: string) => measureImageInPage(url) } : {}),
    measurePdf: (url, options) => (pdfMeasurer ? pdfMeasurer(url, options) : Promise.reject(new Error('no PDF measurer provided'))),
    isPhone: () => sessionPlatform.build.isMobileOnly,
    warn: (message, error) => storePlatform.logger.warn(message, error),
    storageLimit: {
      // An empty file takes no room, so no limit refuses it.
      isAllowing: (spaceId, bytes) => bytes === 0 || isAllowingAdditionalBytes(mediaLimitInfo(accountMediaUsage(), [additionalBytesOf(spaceId)], Date.now()), bytes),
      add: (spaceId, bytes) => {
        try {
          const preferences = useLocalSpacePreferences(spaceId).preferences;
          preferences.mediaLimit.additionalBytes = withAddedBytes(preferences.mediaLimit.additionalBytes, bytes, Date.now());
        } catch (error) {
          // Counting is a help for the check only; the file itself is taken.
          storePlatform.logger.warn('media bytes not counted', error);
        }
      },
    },
    showErrors: (code, n) =>
      notificationManager.toast.error({
        title: appTranslate(`MediaLayer.Errors.${code}`, { n }),
        key: `media-layer:${code}`,
        ...(getMediaLayerErrorIcon(code) ? { icon: getMediaLayerErrorIcon(code)! } : {}),
        ...(getMediaLayerErrorDocsLink(code) ? { learnMoreLink: getMediaLayerErrorDocsLink(code)! } : {}),
      }),
    isOffline,
    revokeUrl: (url) => URL.revokeObjectURL(url),
    now: () => Date.now(),
    newId: () => crypto.randomUUID(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  // The worker reports each finished part of an upload.
  storePlatform.endpoint()?.on('updateFileUploadProgress', (payload: unknown) => {
    const { id, progress } = (payload ?? {}) as { id?: string; progress?: number };
    if (typeof id === 'string' && typeof progress === 'number') made.setUploadProgress(id, progress);
    return true;
  });
  watch(offlineState, (state) => made.setOffline(state !== undefined));
  setMediaTaskQueue(made);
  setMediaIdleSource(() => made.queue.isIdle());
  return made;
}

/** The media layer of this window, started on first use. */
export function mediaLayer(): MediaLayer {
  return (layer ??= build());
}

export function useMedia() {
  const media = mediaLayer();
  return {
    download: media.download,
    queue: media.queue,
    /** A new media object made from the file, its file stored and on its way; nothing when refused. */
    create: (request: MediaCreateRequest, options: MediaCreateOptions = {}): Promise<ComponentFull | undefined> => media.create(request, options),
    reset: media.reset,
    retry: media.retry,
    replaceMissingFile: media.replaceMissingFile,
    get: {
      url: (input: { spaceId: string; entity: Component; variant?: string }, options?: { isBypassingCache?: boolean; isAwaitingDownload?: boolean }) => media.get.url(input, options),
      urls: media.get.urls,
      tasks: media.get.tasks,
    },
    process: media.process,
    clearCache: media.clearCache,
    pendingMediaLayerErrors,
    scheduleAudioFramingRepair: media.scheduleAudioFramingRepair,
    repairCorruptedAudioRecording: media.repairCorruptedAudioRecording,
    didRecoverLegacyOpfsFraming: media.didRecoverLegacyOpfsFraming,
  };
}

/** The window's secondary files of the objects that own them. */
export function useSecondaryFileLayer(): SecondaryFileLayer {
  return mediaLayer().secondaryFiles!;
}
