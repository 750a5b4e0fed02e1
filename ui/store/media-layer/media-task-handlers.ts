// The handlers of the media tasks: PROCESS measures a new file and fills the object's file
// properties, UPLOAD carries the file to the server and keeps the answer as the object's file
// resource, UPDATE picks up the server's image variants, DOWNLOAD brings missing variants into the
// private file store, DELETE removes the stored files of an object still deleted when it runs, and
// the analysis tasks start the server's analysis after an upload. A handler fails by throwing a
// media-layer error code.
import { acceptsFileForMediaType } from '../../../shared-logic/markdown/import-sources.ts';
import { isDeleted, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { needsFileResourceRefresh } from '../../../shared-logic/util/file-resource-validity.ts';
import { MAXIMUM_MEDIA_FILE_SIZE } from './media-file-limits.ts';
import type { MediaFileMetadata } from './media-file-choice.ts';
import { MediaLayerError } from './media-layer-errors.ts';
import type { QueueTask, TaskRun } from './task-queue.ts';
import { createSecondaryFileTaskHandlers, type SecondaryFileTaskDeps } from './secondary-file-tasks.ts';

export type MediaTaskContext = { spaceId: string; entityId: string; metadata: MediaFileMetadata; isUsingFallbackURL: boolean };
export type DownloadTaskContext = { spaceId: string; entityId: string; variants: string[] };

export type MediaObjectAccess = {
  get: (spaceId: string, id: string) => ComponentFull | undefined | 'notFull';
  /** Changes the cached object as one stored edit. */
  mutate: (spaceId: string, entity: ComponentFull, change: (entity: ComponentFull) => void) => void;
  /**
   * The object's record as this device holds it now, stubs included: the cache, else the stored
   * copy; nothing for an object the device no longer has. Without it, `get` answers.
   */
  read?: ((spaceId: string, id: string) => Promise<Component | undefined>) | undefined;
};

/** The start of a server analysis, as the analysis requester offers it. */
export type MediaAnalysisStarter = {
  /** Whether the space shows AI features at all. */
  showsAiFeatures: (spaceId: string) => boolean;
  /** The space's switch for automatic analysis of the type. */
  isAutoAnalysisOn: (spaceId: string, type: string) => boolean;
  start: (
    request: { spaceId: string; entity: ComponentFull },
    options: { ignoreLoadingState: boolean; reportErrors: boolean; clearLoadingOnError: boolean; throwErrors: true },
  ) => Promise<unknown>;
};

/** What opening a PDF tells: page count, whether it has an outline, and page 1 drawn as PNG (or why it could not be). */
export type PdfMeasurement = { numberOfPages: number; hasOutline: boolean; preview: { ok: true; png: Blob } | { ok: false; error: unknown } };
/** Opens a PDF by address (asking for a password where it has one); rejects when it cannot be opened. */
/** `waitForUser` wraps a wait for the user's answer (a password), so that it does not count as the task's own time. */
export type PdfMeasurer = (url: string, options: { previewScale: number; waitForUser?: <T>(answer: Promise<T>) => Promise<T> }) => Promise<PdfMeasurement>;

export const PDF_PREVIEW_WARNING = '[useMedia] PDF preview generation failed; keeping raw PDF';

export type MediaTaskHandlerDeps = {
  objects: MediaObjectAccess;
  localUrl: (id: string) => Promise<string | undefined>;
  releaseUrl: (url: string) => void;
  hasLocalFile: (id: string) => Promise<boolean>;
  fallbackUrl: (id: string) => string | undefined;
  forgetFallback: (id: string) => void;
  /** The worker's upload of the stored raw file: the file resource, or nothing. */
  uploadStoredFile: (id: string, metadata: MediaFileMetadata) => Promise<unknown>;
  /** The page's own upload of a file it holds only in memory: the file resource, or nothing. */
  uploadFromMemory?: ((id: string, metadata: MediaFileMetadata, url: string) => Promise<unknown>) | undefined;
  withUploadLock: <T>(run: () => Promise<T>) => Promise<T>;
  measureImage?: ((url: string) => Promise<{ width: number; height: number }>) | undefined;
  measurePdf?: PdfMeasurer | undefined;
  /** Phones draw the PDF preview smaller. */
  isPhone?: (() => boolean) | undefined;
  /** The media layer's `create` for the PDF's preview image (not added to the space). */
  createPreviewImage?: ((request: { spaceId: string; file: File; policies: readonly ContentPolicy[]; initialDependencyId: string }) => Promise<ComponentFull | undefined>) | undefined;
  warn?: ((message: string, error: unknown) => void) | undefined;
  refreshFileResource: (spaceId: string, id: string) => Promise<unknown>;
  /** The worker's download of one address into the store: true when it was stored. */
  downloadVariant: (input: { id: string; url: string; destination: string; type: string }, options: { variant: string }) => Promise<boolean>;
  /** The worker's removal of an object's stored files. */
  deleteStoredFiles: (id: string) => Promise<boolean>;
  onDownloaded: (event: { spaceId: string; entityId: string }) => void;
  /** After a successful upload: the analysis that may follow it. */
  onUploaded?: ((context: MediaTaskContext, uploadTaskId: string) => void) | undefined;
  analysis?: MediaAnalysisStarter | undefined;
  /** The local store and the upload of secondary files; without them their tasks fail. */
  secondaryFiles?: SecondaryFileTaskDeps | undefined;
  now: () => number;
};

const fail = (code: string): never => {
  throw new Error(code);
};

/** A new object's file may still be on its way up: it is not downloaded before this age. */
export const DOWNLOAD_MIN_AGE_MS = 60_000;

const isSupported = (metadata: MediaFileMetadata): boolean =>
  acceptsFileForMediaType(metadata.mimeType, metadata.fileEnding ?? '', metadata.contentType);

function liveObject(deps: MediaTaskHandlerDeps, context: { spaceId: string; entityId: string }, code: string): ComponentFull {
  const found = deps.objects.get(context.spaceId, context.entityId);
  if (found === undefined || found === 'notFull' || isDeleted(found)) return fail(code);
  return found;
}

function setExisting(entity: ComponentFull, id: string, value: unknown): void {
  const record = entity.properties[id] as { val?: unknown } | undefined;
  if (record !== undefined && record !== null && value !== undefined && value !== '') record.val = value;
}

const collectionsOf = (entity: ComponentFull): readonly unknown[] => ((entity as { databases?: unknown[] }).databases ?? []) as unknown[];

export function createMediaTaskHandlers(deps: MediaTaskHandlerDeps) {
  async function PROCESS(raw: Record<string, unknown>, _task?: QueueTask, run?: TaskRun): Promise<void> {
    const context = raw as MediaTaskContext;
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
      if (context.metadata.contentType === 'MediaPDF') Object.assign(collected, await processPdf(context, url!, run));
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

  async function processPdf(context: MediaTaskContext, url: string, run: TaskRun | undefined): Promise<Record<string, unknown>> {
    if (!deps.measurePdf) return { media_pdfSource: 'upload' };
    const measured = await deps.measurePdf(url, { previewScale: deps.isPhone?.() ? 0.75 : 1, ...(run ? { waitForUser: run.waitForUser } : {}) }).catch(() => fail(MediaLayerError.PROCESSING_FAILED));
    const collected: Record<string, unknown> = { media_pdfNumberOfPages: measured.numberOfPages, media_pdfHasTOC: measured.hasOutline, media_pdfSource: 'upload' };
    try {
      if (!measured.preview.ok) throw measured.preview.error;
      const pdf = liveObject(deps, context, MediaLayerError.PROCESSING_FAILED);
      if (!deps.createPreviewImage) return collected;
      const file = new File([measured.preview.png], `${context.entityId}_preview.png`, { type: 'image/png' });
      // The cached object is reactive; the new object takes plain copies of its policies.
      const policies = JSON.parse(JSON.stringify(pdf.policies ?? [])) as ContentPolicy[];
      const preview = await deps.createPreviewImage({ spaceId: context.spaceId, file, policies, initialDependencyId: pdf.id });
      if (preview) collected['media_previewImage'] = [generateLinkNode({ id: preview.id, structureId: preview.structureId }, 'Dependency', 'media_previewImage')];
    } catch (error) {
      (deps.warn ?? console.warn)(PDF_PREVIEW_WARNING, error);
    }
    return collected;
  }

  async function UPLOAD(raw: Record<string, unknown>, task: QueueTask): Promise<void> {
    const context = raw as MediaTaskContext;
    liveObject(deps, context, MediaLayerError.UPLOADING_FAILED);
    if (context.metadata.fileSize > MAXIMUM_MEDIA_FILE_SIZE) fail(MediaLayerError.MAXIMUM_FILE_SIZE_EXCEEDED);
    if (!isSupported(context.metadata)) fail(MediaLayerError.FILE_TYPE_NOT_SUPPORTED);
    let resource: unknown;
    if (context.isUsingFallbackURL) {
      const url = deps.fallbackUrl(context.entityId);
      if (url === undefined) fail(MediaLayerError.INSUFFICIENT_LOCAL_STORAGE);
      if (!deps.uploadFromMemory) fail(MediaLayerError.UPLOADING_FAILED);
      resource = await deps.withUploadLock(() => deps.uploadFromMemory!(context.entityId, context.metadata, url!));
    } else {
      if (!(await deps.hasLocalFile(context.entityId))) fail(MediaLayerError.INSUFFICIENT_LOCAL_STORAGE);
      resource = await deps.withUploadLock(() => deps.uploadStoredFile(context.entityId, context.metadata));
    }
    if (typeof resource !== 'object' || resource === null || Array.isArray(resource) || Object.keys(resource).length === 0) fail(MediaLayerError.UPLOADING_FAILED);
    const entity = liveObject(deps, context, MediaLayerError.UPLOADING_FAILED);
    deps.objects.mutate(context.spaceId, entity, (c) => {
      c.fileResource = structuredClone(resource) as ComponentFull['fileResource'];
      delete c.data['setup'];
      delete c.data['mediaProcessingState'];
      delete c.data['requiredMediaProcessing'];
    });
    if (context.isUsingFallbackURL) deps.forgetFallback(context.entityId);
    deps.onUploaded?.(context, task.id);
  }

  async function UPDATE(raw: Record<string, unknown>): Promise<void> {
    const context = raw as MediaTaskContext;
    const entity = liveObject(deps, context, MediaLayerError.UPDATING_FAILED);
    if (entity.type !== 'MediaImage') fail(MediaLayerError.UPDATING_FAILED);
    await deps.refreshFileResource(context.spaceId, context.entityId);
  }

  async function DOWNLOAD(raw: Record<string, unknown>): Promise<void> {
    const context = raw as DownloadTaskContext;
    let entity = liveObject(deps, context, MediaLayerError.DOWNLOADING_FAILED);
    const age = deps.now() - Date.parse(entity.createdAt ?? '');
    if (!(age > DOWNLOAD_MIN_AGE_MS)) fail(MediaLayerError.DOWNLOADING_FAILED);
    if (needsFileResourceRefresh(entity.fileResource, entity.createdAt, deps.now())) {
      await deps.refreshFileResource(context.spaceId, context.entityId).catch(() => undefined);
      entity = liveObject(deps, context, MediaLayerError.DOWNLOADING_FAILED);
    }
    const resource = entity.fileResource as { urls?: Record<string, string | undefined>; fileType?: string } | undefined;
    if (!resource?.urls || !resource.fileType) return fail(MediaLayerError.DOWNLOADING_FAILED);
    const fileType = resource.fileType;
    const wanted = Object.entries(resource.urls).filter((entry): entry is [string, string] => context.variants.includes(entry[0]) && typeof entry[1] === 'string' && entry[1] !== '');
    const outcomes = await Promise.all(
      wanted.map(([variant, url]) => deps.downloadVariant({ id: context.entityId, url, destination: 'media', type: fileType }, { variant }).then((stored) => stored === true, () => false)),
    );
    const current = liveObject(deps, context, MediaLayerError.DOWNLOADING_FAILED);
    if (outcomes.some((stored) => !stored)) fail(MediaLayerError.DOWNLOADING_FAILED);
    if (current.data['mediaProcessingState'] === 'error') {
      deps.objects.mutate(context.spaceId, current, (c) => {
        if (c.data['mediaProcessingState'] === 'error') delete c.data['mediaProcessingState'];
      });
    }
    deps.onDownloaded({ spaceId: context.spaceId, entityId: context.entityId });
  }

  /** Whether the object is deleted as it stands now; one known here only in part is not taken for deleted. */
  async function isStillDeleted(spaceId: string, id: string): Promise<boolean> {
    const found = deps.objects.read ? await deps.objects.read(spaceId, id) : deps.objects.get(spaceId, id);
    if (found === 'notFull') return false;
    return found === undefined || isDeleted(found);
  }

  async function DELETE(raw: Record<string, unknown>): Promise<void> {
    const { spaceId, entityId } = raw;
    if (typeof entityId !== 'string' || entityId === '' || typeof spaceId !== 'string' || spaceId === '') return fail(MediaLayerError.DELETING_FAILED);
    // The removal was queued a while ago: an undo or a restore from the trash since then keeps the
    // device copy, which may be the only one while offline.
    const deleted = await isStillDeleted(spaceId, entityId).catch(() => fail(MediaLayerError.DELETING_FAILED));
    if (!deleted) return;
    if ((await deps.deleteStoredFiles(entityId).catch(() => false)) !== true) fail(MediaLayerError.DELETING_FAILED);
  }

  /** The automatic analysis after an upload; an analysis that is not due completes without doing anything. */
  async function runMediaAnalysisTask(raw: Record<string, unknown>, type: 'MediaImage' | 'MediaAudio', task: QueueTask): Promise<void> {
    const context = raw as MediaTaskContext;
    const analysis = deps.analysis;
    const found = deps.objects.get(context.spaceId, context.entityId);
    if (!analysis || found === undefined || found === 'notFull' || isDeleted(found) || found.type !== type || collectionsOf(found).length === 0) return;
    if (!analysis.showsAiFeatures(context.spaceId) || !analysis.isAutoAnalysisOn(context.spaceId, type)) return;
    const failures = task.states.FAILED.length;
    const isLastAttempt = failures >= (task.options.retries ?? 0);
    const state = found.data['mediaContentState'];
    if (state === 'full' || (state === 'loading' && failures === 0)) return;
    let entity = found;
    if (entity.fileResource !== undefined) {
      if (!(entity.fileResource as { locations?: unknown[] }).locations?.length) fail(MediaLayerError.UPLOADING_FAILED);
      await deps.refreshFileResource(context.spaceId, context.entityId).catch(() => undefined);
      entity = liveObject(deps, context, MediaLayerError.MISCELLANEOUS_ERROR);
    } else if (!hasWebMediaSource(entity)) return;
    await analysis.start({ spaceId: context.spaceId, entity }, { ignoreLoadingState: failures > 0, reportErrors: isLastAttempt, clearLoadingOnError: isLastAttempt, throwErrors: true });
  }

  return {
    PROCESS,
    UPLOAD,
    UPDATE,
    DOWNLOAD,
    DELETE,
    ANALYZE_IMAGE: (context: Record<string, unknown>, task: QueueTask) => runMediaAnalysisTask(context, 'MediaImage', task),
    ANALYZE_AUDIO: (context: Record<string, unknown>, task: QueueTask) => runMediaAnalysisTask(context, 'MediaAudio', task),
    ...createSecondaryFileTaskHandlers(deps.objects, deps.secondaryFiles),
  };
}

const valueOf = (entity: ComponentFull, id: string): unknown => (entity.properties[id] as { val?: unknown } | undefined)?.val;
const hasText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** Whether the object's media comes from the web, so an analysis needs no uploaded file. */
export function hasWebMediaSource(entity: ComponentFull): boolean {
  const url = valueOf(entity, 'media_URLReference');
  if (entity.type === 'MediaWebResource') return hasText(url);
  if (entity.type === 'MediaImage') {
    const source = valueOf(entity, 'media_imageSource');
    if (source === 'web') return hasText(url);
    const unsplash = entity.data['unsplash'] as { urls?: Record<string, unknown> } | undefined;
    return source === 'unsplash' && hasText(unsplash?.urls?.['raw']);
  }
  if (entity.type === 'MediaAudio') return valueOf(entity, 'media_audioSource') === 'web' && hasText(url);
  return false;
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
