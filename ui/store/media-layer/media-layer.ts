// The media layer over its parts: a file becomes a media object whose file is stored locally and
// carried to the server by the task chain PROCESS → UPLOAD → UPDATE; views ask it for the address
// to show; final task failures become the object's error state and one message per error code.
import type { ComponentFull, Component } from '../../../shared-logic/models/component.ts';
import { isFullComponent } from '../../../shared-logic/models/component.ts';
import type { MediaType } from '../../../shared-logic/models/media-types.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { needsFileResourceRefresh } from '../../../shared-logic/util/file-resource-validity.ts';
import type { MediaTask } from '../sync-status-sources.ts';
import type { MediaFromFileOptions } from './media-from-file.ts';
import { chooseMediaFile, type MediaFileMetadata } from './media-file-choice.ts';
import { MediaLayerError, isMediaLayerErrorCode, type MediaLayerErrorCode } from './media-layer-errors.ts';
import { createMediaTaskHandlers, type MediaObjectAccess, type MediaTaskContext } from './media-task-handlers.ts';
import { createMediaTaskRunner, isFinal, type RunnerTask, type TaskFailure } from './media-task-runner.ts';
import type { LocalMediaFiles } from './local-media-files.ts';

export const MEDIA_DESTINATION = 'media';
/** The stored task list: `media`/`queue`. */
export const QUEUE_FILE_ID = 'queue';

const PRIORITY = { LOW: 1, MEDIUM: 2, HIGH: 3 } as const;
const UPLOAD_RETRIES = 4;
const ERROR_DISPLAY_DEBOUNCE_MS = 300;
const PERSIST_DEBOUNCE_MS = 500;

export type MediaCreateRequest = {
  spaceId: string;
  file: File;
  policies: readonly ContentPolicy[];
  /** The object the new media object is first linked from. */
  initialDependencyId?: string | undefined;
  durationSeconds?: number | undefined;
};

export type MediaCreateOptions = {
  isAddingToSpace?: boolean;
  isSilent?: boolean;
  isDetached?: boolean;
  allowedContentTypes?: readonly MediaType[] | undefined;
  onLocalFileWrite?: ((written: boolean) => void) | undefined;
};

export type MediaLayerDeps = {
  objects: MediaObjectAccess;
  files: LocalMediaFiles;
  queue: MediaTask[];
  createFromFile: (spaceId: string, file: File, type: MediaType, policies: readonly ContentPolicy[], options: MediaFromFileOptions) => Promise<ComponentFull | undefined>;
  uploadStoredFile: (id: string, metadata: MediaFileMetadata) => Promise<unknown>;
  refreshFileResource: (spaceId: string, id: string) => Promise<unknown>;
  withUploadLock: <T>(run: () => Promise<T>) => Promise<T>;
  measureImage?: ((url: string) => Promise<{ width: number; height: number }>) | undefined;
  /** The space's media storage: whether it takes the bytes, and counting them once taken. */
  storageLimit: { isAllowing: (spaceId: string, bytes: number) => boolean; add: (spaceId: string, bytes: number) => void };
  showErrors: (code: MediaLayerErrorCode, n: number) => void;
  isOffline: () => boolean;
  revokeUrl: (url: string) => void;
  now: () => number;
  newId: () => string;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
};

const MEDIA_SOURCE_PROPERTY: Partial<Record<MediaType, string>> = { MediaImage: 'media_imageSource', MediaPDF: 'media_pdfSource', MediaAudio: 'media_audioSource' };

function markMediaSourceUploaded(entity: ComponentFull, type: MediaType): void {
  const id = MEDIA_SOURCE_PROPERTY[type];
  const record = id === undefined ? undefined : (entity.properties[id] as { val?: unknown } | undefined);
  if (record) record.val = 'upload';
}

export function createMediaLayer(deps: MediaLayerDeps) {
  const fallbackUrls = new Map<string, string>();
  // Objects whose waiting tasks a view has already cut short in this run.
  const forcedOnce = new Set<string>();
  // Objects shown while `create` has not yet started their chain.
  const creating = new Set<string>();
  const pendingErrors: MediaLayerErrorCode[] = [];
  let errorTimer: unknown;
  let persistTimer: unknown;
  let latestPersist: RunnerTask[] | undefined;

  const handlers = createMediaTaskHandlers({
    objects: deps.objects,
    localUrl: (id) => deps.files.getLocalMediaUrl({ id, destination: MEDIA_DESTINATION }),
    releaseUrl: deps.revokeUrl,
    hasLocalFile: async (id) => (await deps.files.readLocalMediaFile({ id, destination: MEDIA_DESTINATION })) !== undefined,
    fallbackUrl: (id) => fallbackUrls.get(id),
    forgetFallback: (id) => {
      const url = fallbackUrls.get(id);
      if (url !== undefined) deps.revokeUrl(url);
      fallbackUrls.delete(id);
    },
    uploadStoredFile: deps.uploadStoredFile,
    withUploadLock: deps.withUploadLock,
    measureImage: deps.measureImage,
    refreshFileResource: deps.refreshFileResource,
  });

  function persist(tasks: RunnerTask[]): void {
    latestPersist = tasks;
    if (persistTimer !== undefined) return;
    persistTimer = deps.setTimer(() => {
      persistTimer = undefined;
      const file = new File([JSON.stringify(latestPersist ?? [])], QUEUE_FILE_ID, { type: 'application/json' });
      void deps.files.writeLocalMediaFile({ id: QUEUE_FILE_ID, destination: MEDIA_DESTINATION, file }, { isForced: true });
    }, PERSIST_DEBOUNCE_MS);
  }

  function onFailure(failure: TaskFailure): void {
    const { task, message, remaining } = failure;
    if (remaining > 0 || task.entityId === undefined || (task.type !== 'PROCESS' && task.type !== 'UPLOAD')) return;
    pendingErrors.push(isMediaLayerErrorCode(message) ? message : MediaLayerError.MISCELLANEOUS_ERROR);
    scheduleErrorDisplay();
    const context = task.context as MediaTaskContext;
    const entity = deps.objects.get(context.spaceId, context.entityId);
    if (entity !== undefined && entity !== 'notFull') {
      deps.objects.mutate(context.spaceId, entity, (c) => {
        c.data['mediaProcessingState'] = 'error';
      });
    }
  }

  const runner = createMediaTaskRunner({
    queue: deps.queue,
    handlers,
    now: deps.now,
    setTimer: deps.setTimer,
    clearTimer: deps.clearTimer,
    activeHalts: () => new Set(deps.isOffline() ? ['offline'] : []),
    persist,
    onFailure,
  });

  function scheduleErrorDisplay(): void {
    if (errorTimer !== undefined) deps.clearTimer(errorTimer);
    errorTimer = deps.setTimer(() => {
      errorTimer = undefined;
      const counts = new Map<MediaLayerErrorCode, number>();
      for (const code of pendingErrors) counts.set(code, (counts.get(code) ?? 0) + 1);
      pendingErrors.splice(0);
      for (const [code, n] of counts) deps.showErrors(code, n);
    }, ERROR_DISPLAY_DEBOUNCE_MS);
  }

  function refuse(code: MediaLayerErrorCode, isSilent: boolean | undefined): undefined {
    if (!isSilent) {
      pendingErrors.push(code);
      scheduleErrorDisplay();
    }
    return undefined;
  }

  function task(type: string, context: MediaTaskContext, options: Partial<RunnerTask>): RunnerTask {
    return {
      id: deps.newId(),
      type,
      spaceId: context.spaceId,
      entityId: context.entityId,
      context: { ...context },
      states: [{ state: 'QUEUED' }],
      retries: 0,
      priority: PRIORITY.LOW,
      createdAt: deps.now(),
      ...options,
    };
  }

  /** PROCESS, UPLOAD and UPDATE of one object, run one after the other. */
  function startProcessingChain(spaceId: string, entityId: string, metadata: MediaFileMetadata, isUsingFallbackURL: boolean): RunnerTask[] {
    const context: MediaTaskContext = { spaceId, entityId, metadata, isUsingFallbackURL };
    // A chain whose file lives only in memory dies with the page: it is never stored.
    const isStored = !isUsingFallbackURL;
    const chain = [
      task('PROCESS', context, { priority: PRIORITY.HIGH, retries: 2, cooldownMs: 30_000, isStored }),
      task('UPLOAD', context, { priority: PRIORITY.MEDIUM, halts: ['offline'], delayMs: 1000, cooldownMs: 120_000, retries: isUsingFallbackURL ? 2 : UPLOAD_RETRIES, progress: 0, isStored }),
      task('UPDATE', context, { priority: PRIORITY.LOW, halts: ['offline'], delayMs: 120_000 }),
    ];
    runner.enqueue(chain, { sequential: true });
    return chain;
  }

  async function create(request: MediaCreateRequest, options: MediaCreateOptions = {}): Promise<ComponentFull | undefined> {
    const { spaceId, file } = request;
    const choice = chooseMediaFile(file, { durationSeconds: request.durationSeconds });
    if (!choice.ok) return refuse(choice.code, options.isSilent);
    const { mediaType, metadata } = choice;
    if (options.allowedContentTypes && !options.allowedContentTypes.includes(mediaType)) return refuse(MediaLayerError.FILE_TYPE_NOT_SUPPORTED, options.isSilent);
    if (!options.isDetached && !deps.storageLimit.isAllowing(spaceId, file.size)) return refuse(MediaLayerError.STORAGE_QUOTA_EXCEEDED, options.isSilent);

    let detached: ComponentFull | undefined;
    let notStored = false;
    const entity = await deps.createFromFile(spaceId, file, mediaType, request.policies, {
      initialDependencyId: request.initialDependencyId,
      isAddingToSpace: options.isAddingToSpace ?? true,
      prepare: async (made) => {
        made.data['mediaProcessingState'] = 'loading';
        markMediaSourceUploaded(made, mediaType);
        made.data['requiredMediaProcessing'] = { metadata: structuredClone(metadata) };
        if (options.isDetached) {
          detached = made;
          return false;
        }
        const written = await deps.files.writeLocalMediaFile({ id: made.id, destination: MEDIA_DESTINATION, file }).catch(() => false);
        options.onLocalFileWrite?.(written);
        // Only the worker uploads, and it reads the stored file: an object whose file could not
        // be stored would never reach the server, so none is made.
        if (!written) {
          notStored = true;
          return false;
        }
        deps.storageLimit.add(spaceId, file.size);
        creating.add(made.id);
        return true;
      },
    });
    if (detached) return detached;
    if (notStored) return refuse(MediaLayerError.INSUFFICIENT_LOCAL_STORAGE, options.isSilent);
    if (!entity) return undefined;
    startProcessingChain(spaceId, entity.id, metadata, false);
    creating.delete(entity.id);
    return entity;
  }

  /**
   * The address to show a variant: the local copy (a fresh address the caller releases), else
   * the server's signed address (renewed first when expired), else the file held in memory.
   */
  async function url(input: { spaceId: string; entity: Component; variant?: string }): Promise<string | undefined> {
    const { spaceId, entity } = input;
    const variant = input.variant ?? 'raw';
    const local = await deps.files.getLocalMediaUrl({ id: entity.id, destination: MEDIA_DESTINATION }, { variant });
    if (local !== undefined) return local;
    if (variant !== 'raw') {
      const raw = await deps.files.getLocalMediaUrl({ id: entity.id, destination: MEDIA_DESTINATION });
      if (raw !== undefined) return raw;
    }
    let current: Component | undefined = entity;
    if (isFullComponent(current) && needsFileResourceRefresh(current.fileResource, current.createdAt, deps.now())) {
      await deps.refreshFileResource(spaceId, entity.id).catch(() => undefined);
      const fresh = deps.objects.get(spaceId, entity.id);
      if (fresh !== undefined && fresh !== 'notFull') current = fresh;
    }
    const urls = (current as { fileResource?: { urls?: Record<string, string | undefined> } }).fileResource?.urls;
    return urls?.[variant] ?? urls?.['raw'] ?? fallbackUrls.get(entity.id);
  }


  /**
   * Puts an object whose file has not reached the server back on its way: true when nothing is
   * left to do or a new chain was started; false while work is still pending or the file is not here.
   */
  async function process(input: { spaceId: string; entity: Component }): Promise<boolean> {
    const { spaceId, entity } = input;
    const required = (entity as { data?: Record<string, unknown> }).data?.['requiredMediaProcessing'] as { metadata?: MediaFileMetadata } | undefined;
    if (!required) return true;
    if (creating.has(entity.id)) return false;
    const local = await deps.files.getLocalMediaUrl({ id: entity.id, destination: MEDIA_DESTINATION });
    if (local === undefined) return false;
    deps.revokeUrl(local);
    const chain = runner.tasks().filter((entry) => entry.entityId === entity.id && ['PROCESS', 'UPLOAD', 'UPDATE'].includes(entry.type));
    const waiting = chain.filter((entry) => !isFinal(entry) && entry.completed !== true && (entry.notBefore ?? 0) > deps.now());
    if (waiting.length > 0) {
      // Once per run the user's look at the object cuts the wait short.
      if (!forcedOnce.has(entity.id)) {
        forcedOnce.add(entity.id);
        runner.retryNow(waiting.map((entry) => entry.id));
      }
      return false;
    }
    if (chain.some((entry) => entry.type !== 'UPDATE' && !isFinal(entry))) return false;
    const current = deps.objects.get(spaceId, entity.id);
    const metadata = (current !== undefined && current !== 'notFull' ? (current.data['requiredMediaProcessing'] as { metadata?: MediaFileMetadata } | undefined) : required)?.metadata;
    if (!metadata) return true;
    runner.remove(chain.filter((entry) => entry.completed !== true && isFinal(entry)).map((entry) => entry.id));
    startProcessingChain(spaceId, entity.id, metadata, false);
    return true;
  }

  /** Takes back the stored task list of the last run. */
  async function loadStoredTasks(): Promise<void> {
    const text = await deps.files.readLocalMediaText({ id: QUEUE_FILE_ID, destination: MEDIA_DESTINATION }).catch(() => undefined);
    let stored: unknown = [];
    try {
      stored = text ? JSON.parse(text) : [];
    } catch {
      stored = [];
    }
    if (!Array.isArray(stored)) return;
    runner.revive(stored.filter((entry): entry is RunnerTask => typeof entry === 'object' && entry !== null && typeof (entry as RunnerTask).id === 'string' && typeof (entry as RunnerTask).type === 'string' && Array.isArray((entry as RunnerTask).states)));
  }

  function reset(): void {
    runner.remove(runner.tasks().map((entry) => entry.id));
  }

  return {
    create,
    get: { url },
    process,
    queue: runner,
    reset,
    clearCache: () => deps.files.clearCache(),
    loadStoredTasks,
    startProcessingChain,
  };
}
export type MediaLayer = ReturnType<typeof createMediaLayer>;
