// The media layer as its callers see it: one layer for the window, over the page's file store,
// worker-casual's file requests and uploads, and the space stores. Every `useMedia()` shares it.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { appTranslate } from '../i18n/app-i18n.ts';
import { notificationManager } from '../notification-manager.ts';
import { isOffline } from '../session-state.ts';
import { getSpaceStore } from '../space-context.ts';
import { storePlatform } from '../store-platform.ts';
import { mediaTaskQueue } from '../sync-status-sources.ts';
import { refreshFileResource } from '../worker-result-handlers.ts';
import { createMediaFromFile } from './media-from-file.ts';
import { createLocalMediaFiles, pageLocalMediaPlatform, type LocalMediaFiles } from './local-media-files.ts';
import { createMediaLayer, type MediaCreateOptions, type MediaCreateRequest, type MediaLayer } from './media-layer.ts';
import { getMediaLayerErrorDocsLink, getMediaLayerErrorIcon } from './media-layer-errors.ts';
import { measureImageInPage } from './media-task-handlers.ts';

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
let layer: MediaLayer | undefined;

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
    },
    files: localMediaFiles(),
    queue: mediaTaskQueue,
    createFromFile: createMediaFromFile,
    uploadStoredFile: (id, metadata) => workerCall('handleUploadFile', { id, metadata }),
    refreshFileResource: (spaceId, id) => refreshFileResource({ spaceId, id }),
    withUploadLock,
    ...(typeof Image === 'function' ? { measureImage: (url: string) => measureImageInPage(url) } : {}),
    // The account's profile carries no media usage figures here, so every file fits.
    storageLimit: { isAllowing: (_spaceId, bytes) => Number.isFinite(bytes) && bytes >= 0, add: () => {} },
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
    const index = mediaTaskQueue.findIndex((task) => task.type === 'UPLOAD' && task.entityId === id && task.completed !== true);
    if (index >= 0 && typeof progress === 'number') mediaTaskQueue.splice(index, 1, { ...mediaTaskQueue[index]!, progress });
    return true;
  });
  setTimeout(() => void made.loadStoredTasks(), STORED_TASKS_DELAY_MS);
  return made;
}

/** The media layer of this window, started on first use. */
export function mediaLayer(): MediaLayer {
  return (layer ??= build());
}

export function useMedia() {
  const media = mediaLayer();
  return {
    queue: media.queue,
    /** A new media object made from the file, its file stored and on its way; nothing when refused. */
    create: (request: MediaCreateRequest, options: MediaCreateOptions = {}): Promise<ComponentFull | undefined> => media.create(request, options),
    reset: media.reset,
    get: { url: (input: { spaceId: string; entity: Component; variant?: string }) => media.get.url(input) },
    clearCache: media.clearCache,
  };
}
