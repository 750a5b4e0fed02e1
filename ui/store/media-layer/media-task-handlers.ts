// The handlers of the media tasks that carry a new file to the server: PROCESS measures it and
// fills the object's file properties, UPLOAD hands the stored file to the worker and keeps the
// answer as the object's file resource, UPDATE picks up the server's image variants. A handler
// fails by throwing a media-layer error code.
import { acceptsFileForMediaType } from '../../../shared-logic/markdown/import-sources.ts';
import { isDeleted, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { MAXIMUM_MEDIA_FILE_SIZE } from './media-file-limits.ts';
import type { MediaFileMetadata } from './media-file-choice.ts';
import { MediaLayerError } from './media-layer-errors.ts';
import type { RunnerTask } from './media-task-runner.ts';

export type MediaTaskContext = { spaceId: string; entityId: string; metadata: MediaFileMetadata; isUsingFallbackURL: boolean };

export type MediaObjectAccess = {
  get: (spaceId: string, id: string) => ComponentFull | undefined | 'notFull';
  /** Changes the cached object as one stored edit. */
  mutate: (spaceId: string, entity: ComponentFull, change: (entity: ComponentFull) => void) => void;
};

export type MediaTaskHandlerDeps = {
  objects: MediaObjectAccess;
  localUrl: (id: string) => Promise<string | undefined>;
  releaseUrl: (url: string) => void;
  hasLocalFile: (id: string) => Promise<boolean>;
  fallbackUrl: (id: string) => string | undefined;
  forgetFallback: (id: string) => void;
  /** The worker's upload of the stored raw file: the file resource, or nothing. */
  uploadStoredFile: (id: string, metadata: MediaFileMetadata) => Promise<unknown>;
  withUploadLock: <T>(run: () => Promise<T>) => Promise<T>;
  measureImage?: ((url: string) => Promise<{ width: number; height: number }>) | undefined;
  refreshFileResource: (spaceId: string, id: string) => Promise<unknown>;
};

const fail = (code: string): never => {
  throw new Error(code);
};

export const contextOf = (task: RunnerTask): MediaTaskContext => task.context as MediaTaskContext;

const isSupported = (metadata: MediaFileMetadata): boolean =>
  acceptsFileForMediaType(metadata.mimeType, metadata.fileEnding ?? '', metadata.contentType);

function liveObject(deps: MediaTaskHandlerDeps, context: MediaTaskContext, code: string): ComponentFull {
  const found = deps.objects.get(context.spaceId, context.entityId);
  if (found === undefined || found === 'notFull' || isDeleted(found)) return fail(code);
  return found;
}

function setExisting(entity: ComponentFull, id: string, value: unknown): void {
  const record = entity.properties[id] as { val?: unknown } | undefined;
  if (record !== undefined && record !== null && value !== undefined && value !== '') record.val = value;
}

export function createMediaTaskHandlers(deps: MediaTaskHandlerDeps) {
  async function PROCESS(task: RunnerTask): Promise<void> {
    const context = contextOf(task);
    liveObject(deps, context, MediaLayerError.PROCESSING_FAILED);
    if (!isSupported(context.metadata)) fail(MediaLayerError.FILE_TYPE_NOT_SUPPORTED);
    const local = context.isUsingFallbackURL ? undefined : await deps.localUrl(context.entityId);
    const url = context.isUsingFallbackURL ? deps.fallbackUrl(context.entityId) : local;
    if (url === undefined) fail(MediaLayerError.INSUFFICIENT_LOCAL_STORAGE);
    const collected: Record<string, unknown> = {};
    try {
      if (context.metadata.contentType === 'MediaImage' && deps.measureImage) {
        const size = await deps.measureImage(url!).catch(() => fail(MediaLayerError.PROCESSING_FAILED));
        collected['media_imageWidth'] = size.width;
        collected['media_imageHeight'] = size.height;
        collected['media_imageSource'] = 'upload';
      } else if (context.metadata.contentType === 'MediaImage') collected['media_imageSource'] = 'upload';
      if (context.metadata.contentType === 'MediaAudio') {
        if (context.metadata.durationSeconds !== undefined) collected['media_duration'] = context.metadata.durationSeconds;
        collected['media_audioSource'] = 'upload';
      }
      if (context.metadata.contentType === 'MediaPDF') collected['media_pdfSource'] = 'upload';
    } finally {
      if (local !== undefined) deps.releaseUrl(local);
    }
    const entity = liveObject(deps, context, MediaLayerError.PROCESSING_FAILED);
    deps.objects.mutate(context.spaceId, entity, (c) => {
      const { fileName, fileEnding, fileSize, mimeType } = context.metadata;
      const title = c.properties['title'] as { val?: unknown } | undefined;
      if (title === undefined || title.val === undefined || title.val === '') c.properties['title'] = { ...title, val: fileEnding ? `${fileName}.${fileEnding}` : fileName } as never;
      setExisting(c, 'media_fileSize', fileSize);
      setExisting(c, 'media_MIMEType', mimeType);
      for (const [id, value] of Object.entries(collected)) setExisting(c, id, value);
      delete c.data['setup'];
      if (c.data['mediaProcessingState'] === 'loading') delete c.data['mediaProcessingState'];
    });
  }

  async function UPLOAD(task: RunnerTask): Promise<void> {
    const context = contextOf(task);
    liveObject(deps, context, MediaLayerError.UPLOADING_FAILED);
    if (context.metadata.fileSize > MAXIMUM_MEDIA_FILE_SIZE) fail(MediaLayerError.MAXIMUM_FILE_SIZE_EXCEEDED);
    if (!isSupported(context.metadata)) fail(MediaLayerError.FILE_TYPE_NOT_SUPPORTED);
    if (context.isUsingFallbackURL) {
      // Only the worker uploads: a file that could not be stored cannot be read by it.
      if (deps.fallbackUrl(context.entityId) === undefined) fail(MediaLayerError.INSUFFICIENT_LOCAL_STORAGE);
      fail(MediaLayerError.UPLOADING_FAILED);
    }
    if (!(await deps.hasLocalFile(context.entityId))) fail(MediaLayerError.INSUFFICIENT_LOCAL_STORAGE);
    const resource = await deps.withUploadLock(() => deps.uploadStoredFile(context.entityId, context.metadata));
    if (typeof resource !== 'object' || resource === null || Array.isArray(resource) || Object.keys(resource).length === 0) fail(MediaLayerError.UPLOADING_FAILED);
    const entity = liveObject(deps, context, MediaLayerError.UPLOADING_FAILED);
    deps.objects.mutate(context.spaceId, entity, (c) => {
      c.fileResource = structuredClone(resource) as ComponentFull['fileResource'];
      delete c.data['setup'];
      delete c.data['mediaProcessingState'];
      delete c.data['requiredMediaProcessing'];
    });
  }

  async function UPDATE(task: RunnerTask): Promise<void> {
    const context = contextOf(task);
    const entity = liveObject(deps, context, MediaLayerError.UPDATING_FAILED);
    if (entity.type !== 'MediaImage') fail(MediaLayerError.UPDATING_FAILED);
    await deps.refreshFileResource(context.spaceId, context.entityId);
  }

  return { PROCESS, UPLOAD, UPDATE };
}

/** Loads an address as a picture and measures it; fails after `timeoutMs` without a load. */
export function measureImageInPage(url: string, timeoutMs = 10_000): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    const timer = setTimeout(() => {
      image.src = '';
      reject(new Error(MediaLayerError.PROCESSING_FAILED));
    }, timeoutMs);
    image.onload = () => {
      clearTimeout(timer);
      resolve({ width: image.naturalWidth, height: image.naturalHeight });
    };
    image.onerror = () => {
      clearTimeout(timer);
      reject(new Error(MediaLayerError.PROCESSING_FAILED));
    };
    image.src = url;
  });
}
