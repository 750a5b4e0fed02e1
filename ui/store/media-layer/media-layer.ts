// The media layer over its parts: a file becomes a media object whose file is stored locally and
// carried to the server by the task chain PROCESS → UPLOAD → UPDATE; views ask it for the address
// to show, and a missing local copy is fetched by a DOWNLOAD task; final task failures become the
// object's error state and one message per error code.
import type { ComponentFull, Component } from '../../../shared-logic/models/component.ts';
import { isDeleted, isFullComponent } from '../../../shared-logic/models/component.ts';
import { normalizeMimeType, type MediaType } from '../../../shared-logic/models/media-types.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { sanitizeFileName } from '../../../shared-logic/markdown/file-name-sanitizer.ts';
import { getExtension, getType } from '../../../shared-logic/util/mime-table.ts';
import { needsFileResourceRefresh } from '../../../shared-logic/util/file-resource-validity.ts';
import { repairLegacyAudioBlob } from '../../../workers/media/stored-blob.ts';
import type { MediaTask } from '../sync-status-sources.ts';
import type { MediaFromFileOptions } from './media-from-file.ts';
import { chooseMediaFile, type MediaFileMetadata } from './media-file-choice.ts';
import { MediaLayerError, isMediaLayerErrorCode, type MediaLayerErrorCode } from './media-layer-errors.ts';
import { createMediaTaskHandlers, type MediaAnalysisStarter, type MediaObjectAccess, type MediaTaskContext, type MediaTaskHandlerDeps, type PdfMeasurer } from './media-task-handlers.ts';
import { createTaskQueue, TaskPriority, TaskState, type QueueTask, type TaskFailureEvent, type TaskInput } from './task-queue.ts';
import type { LocalMediaFiles } from './local-media-files.ts';
import type { SecondaryFileTaskDeps } from './secondary-file-tasks.ts';
import { createSecondaryFileLayer, type SecondaryFileLayerDeps } from './secondary-files.ts';

/**
 * Both the media files and the stored task list live under this destination, so the list's own id
 * shares one namespace with the object ids.
 */
export const MEDIA_DESTINATION = 'media';
/** The stored task list: `media`/`queue`. */
export const QUEUE_FILE_ID = 'queue';

/**
 * Used for uploads whose file is stored locally, while uploads from memory get 2. It also stands
 * in when a task taken back from storage carries no retry count.
 */
const UPLOAD_RETRIES = 4;
/**
 * Each new error code restarts this wait, so failures arriving less than 300 ms apart are shown
 * together as one count per code.
 */
const ERROR_DISPLAY_DEBOUNCE_MS = 300;
/**
 * Unlike the error wait, this one is not restarted by further changes: the first change arms it,
 * and whatever list is newest when it fires gets written.
 */
const PERSIST_DEBOUNCE_MS = 500;
/** An automatic analysis starts this long after its upload has been created. */
const ANALYSIS_START_DELAY_MS = 5000;
const REMOTE_REPAIR_TIMEOUT_MS = 30_000;
/** Tasks that are never kept across a restart. */
const UNSTORED_TYPES: ReadonlySet<string> = new Set(['UPDATE', 'DOWNLOAD', 'DELETE', 'DOWNLOAD_SECONDARY']);
/**
 * `process` looks at these types alone to decide whether work is pending, so a running analysis or
 * download does not hold up a new chain.
 */
const CHAIN_TYPES: ReadonlySet<string> = new Set(['PROCESS', 'UPLOAD', 'UPDATE']);
/**
 * `chainOf` leaves these out, so restarting an object's chain does not remove the tasks of its
 * secondary files.
 */
const SECONDARY_TYPES: ReadonlySet<string> = new Set(['UPLOAD_SECONDARY', 'DOWNLOAD_SECONDARY']);
/**
 * Keyed by content type; a type without an entry gets no automatic analysis. `halt` names a
 * further reason, beside `offline`, for which the queue can hold the task back.
 */
const ANALYSIS_TASK: Partial<Record<string, { type: string; halt: string }>> = {
  MediaImage: { type: 'ANALYZE_IMAGE', halt: 'imageAnalysis' },
  MediaAudio: { type: 'ANALYZE_AUDIO', halt: 'audioAnalysis' },
};
/**
 * The variants `urls` looks up for an image; every other type has just `raw`.
 */
const IMAGE_VARIANTS = ['raw', 'full', 'regular', 'small', 'thumb'] as const;

export type MediaCreateRequest = {
  spaceId: string;
  file: File;
  policies: readonly ContentPolicy[];
  /** The object the new media object is first linked from. */
  initialDependencyId?: string | undefined;
  /**
   * Handed to the file choice, which may refuse the file or put the value into the metadata.
   */
  durationSeconds?: number | undefined;
};

export type MediaCreateOptions = {
  /**
   * Counts as true when left out.
   */
  isAddingToSpace?: boolean;
  /**
   * Suppresses the message when `create` itself refuses the file. Failures of the tasks that
   * follow are still reported.
   */
  isSilent?: boolean;
  /**
   * Returns the object as prepared: the storage limit is not checked, no file is written and no
   * chain is started.
   */
  isDetached?: boolean;
  /**
   * Compared with the media type the file choice arrived at, not with the type the `File` object
   * claims.
   */
  allowedContentTypes?: readonly MediaType[] | undefined;
  /**
   * Told the outcome of the local write, including a failed one after which the file goes on from
   * memory. It is not called for a detached object.
   */
  onLocalFileWrite?: ((written: boolean) => void) | undefined;
  /** Taken until recordings keep recovery drafts; nothing is done with it yet. */
  recoveryDraftId?: string | undefined;
};

export type MediaLayerDeps = {
  objects: MediaObjectAccess;
  files: LocalMediaFiles;
  /** The list the sync status reads: a copy of the queue's tasks, replaced on every change. */
  queue: MediaTask[];
  /** Codes waiting to be shown; the window passes a list its views can watch. */
  pendingErrors?: MediaLayerErrorCode[];
  /**
   * Must have run `options.prepare` to its end before it resolves, because `create` reads the
   * flags set in there right after awaiting this.
   */
  createFromFile: (spaceId: string, file: File, type: MediaType, policies: readonly ContentPolicy[], options: MediaFromFileOptions) => Promise<ComponentFull | undefined>;
  uploadStoredFile: (id: string, metadata: MediaFileMetadata) => Promise<unknown>;
  /**
   * Without it `create` refuses a file that cannot be written locally instead of carrying it on
   * from memory.
   */
  uploadFromMemory?: MediaTaskHandlerDeps['uploadFromMemory'];
  downloadVariant: MediaTaskHandlerDeps['downloadVariant'];
  deleteStoredFiles: MediaTaskHandlerDeps['deleteStoredFiles'];
  onDownloaded?: MediaTaskHandlerDeps['onDownloaded'];
  analysis?: MediaAnalysisStarter | undefined;
  refreshFileResource: (spaceId: string, id: string) => Promise<unknown>;
  withUploadLock: <T>(run: () => Promise<T>) => Promise<T>;
  measureImage?: ((url: string) => Promise<{ width: number; height: number }>) | undefined;
  measurePdf?: PdfMeasurer | undefined;
  isPhone?: (() => boolean) | undefined;
  warn?: ((message: string, error: unknown) => void) | undefined;
  /** The space's media storage: whether it takes the bytes, and counting them once taken. */
  storageLimit: { isAllowing: (spaceId: string, bytes: number) => boolean; add: (spaceId: string, bytes: number) => void };
  /**
   * Called once per distinct code, with the number of times it was reported since the last
   * display.
   */
  showErrors: (code: MediaLayerErrorCode, n: number) => void;
  /** Warns that files held only in memory could not be uploaded; resolves once the user closed it. */
  confirmCriticalUploads?: ((n: number) => Promise<void>) | undefined;
  /** Saves a file for the user under the given name. */
  saveDownload?: ((request: { url: string; fileName: string; title?: string }) => Promise<void>) | undefined;
  /**
   * Without it a recording is repaired from the local copy or not at all.
   */
  fetchRemote?: ((url: string, timeoutMs: number) => Promise<Blob | undefined>) | undefined;
  /**
   * Asked once, when the layer is created; later changes have to be passed to `setOffline`.
   */
  isOffline: () => boolean;
  /**
   * Without it no file can be held in memory, and `keepFallback` answers undefined.
   */
  createMemoryUrl?: ((blob: Blob) => string) | undefined;
  revokeUrl: (url: string) => void;
  now: () => number;
  newId: () => string;
  /**
   * The handle must not be undefined, since the layer uses undefined to mean that no timer is
   * armed.
   */
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
  /** How long after the start the stored tasks are taken back. */
  storedTasksDelayMs?: number | undefined;
  /** The owners' extra files; without them the layer has none. */
  secondaryFiles?: SecondaryFilePlatform | undefined;
};

export type SecondaryFilePlatform = SecondaryFileTaskDeps &
  Pick<SecondaryFileLayerDeps, 'refreshFileResource'> &
  Partial<Pick<SecondaryFileLayerDeps, 'canHaveSecondaryFiles' | 'logger'>>;

/**
 * A type missing here has no source property to mark, and `markMediaSourceUploaded` then changes
 * nothing.
 */
const MEDIA_SOURCE_PROPERTY: Partial<Record<MediaType, string>> = { MediaImage: 'media_imageSource', MediaPDF: 'media_pdfSource', MediaAudio: 'media_audioSource' };

/**
 * Changes the object in place, so it belongs inside `prepare` or a `mutate` callback. An object
 * without the property is left alone; no record is added.
 */
function markMediaSourceUploaded(entity: ComponentFull, type: MediaType): void {
  const id = MEDIA_SOURCE_PROPERTY[type];
  const record = id === undefined ? undefined : (entity.properties[id] as { val?: unknown } | undefined);
  if (record) record.val = 'upload';
}

/**
 * The value comes back as unknown because nothing guarantees a string; callers test its type. An
 * object without loaded properties gives undefined.
 */
const textOf = (entity: Component, id: string): unknown => ((entity as ComponentFull).properties?.[id] as { val?: unknown } | undefined)?.val;
/**
 * Also narrows the type, so code behind this check can use the object as a full one. Missing,
 * partly loaded and deleted objects all fail it.
 */
const isAlive = (entity: ComponentFull | undefined | 'notFull'): entity is ComponentFull => entity !== undefined && entity !== 'notFull' && !isDeleted(entity);

/** Parses the stored task list; anything unreadable counts as none. */
export function parseStoredTasks(text: string | undefined): QueueTask[] {
  let stored: unknown;
  try {
    // No text and empty text both give an empty list without reaching the parser.
    stored = text ? JSON.parse(text) : [];
  } catch {
    return [];
  }
  // Valid JSON of another shape, such as `null` or an object, also counts as no tasks.
  if (!Array.isArray(stored)) return [];
  const tasks = stored.filter(
    (entry): entry is QueueTask =>
      typeof entry === 'object' && entry !== null && typeof (entry as QueueTask).id === 'string' && typeof (entry as QueueTask).type === 'string' && typeof (entry as QueueTask).states === 'object' && (entry as QueueTask).states !== null && typeof (entry as QueueTask).context === 'object',
  );
  // Uploads stored before they kept their retry across a restart would wait for ever.
  for (const task of tasks) {
    // Typed as partial because the filter above does not check the options.
    const options = task.options as Partial<QueueTask['options']> | undefined;
    // Limited to uploads that retry after an interruption, so one stored with that switched off
    // keeps its setting.
    if (task.type === 'UPLOAD' && options?.isRetryingAfterInterruption === true && options.isRetryingAfterRestart !== true) options.isRetryingAfterRestart = true;
  }
  return tasks;
}

/** The sync status's view of a task: its failures, current state and upload progress. */
function mirrorOf(task: QueueTask, hasPendingRetry: boolean): MediaTask {
  // One FAILED entry is made per failure, and the current state is appended unless it is FAILED
  // itself, which is already among them. Two failures and a run in progress give FAILED, FAILED,
  // PROCESSING.
  const failures = task.states.FAILED.length;
  const states = Array.from({ length: failures }, () => ({ state: 'FAILED' }));
  if (task.state !== null && task.state !== TaskState.FAILED) states.push({ state: task.state });
  // A failed task with a retry pending is not final. For a final one the reported retries are one
  // less than the failures, so two failures report 1 even if the task had been allowed 4; a reader
  // comparing both numbers sees that no try is left.
  const isFinalFailure = task.state === TaskState.FAILED && !hasPendingRetry;
  const progress = task.context['progress'];
  return {
    id: task.id,
    type: task.type,
    entityId: task.entityId,
    spaceId: typeof task.context['spaceId'] === 'string' ? (task.context['spaceId'] as string) : undefined,
    ...(task.state === TaskState.COMPLETED ? { completed: true } : {}),
    states,
    retries: isFinalFailure ? failures - 1 : (task.options.retries ?? UPLOAD_RETRIES),
    ...(typeof progress === 'number' ? { progress } : {}),
  };
}

export function createMediaLayer(deps: MediaLayerDeps) {
  // Object id to the address of its file held in memory. Entries are added by `keepFallback` and
  // dropped by `forgetFallback`, which also releases the address; they end with this window.
  const fallbackUrls = new Map<string, string>();
  // Objects whose waiting tasks a view has already cut short in this run.
  const forcedOnce = new Set<string>();
  // Failed uploads already named in the warning about files held only in memory.
  const reportedCritical = new Set<string>();
  // Objects shown while `create` has not yet started their chain.
  const creating = new Set<string>();
  // Repairs still running, by object id, so that callers asking at the same time share one run and
  // one result.
  const repairs = new Map<string, Promise<string | undefined>>();
  // The given array itself is used and later emptied in place, so a view watching it keeps seeing
  // the current codes.
  const pendingErrors = deps.pendingErrors ?? [];
  let errorTimer: unknown;
  let persistTimer: unknown;
  // The list from the latest persist event or flush. The delayed write reads it when it fires, not
  // when it was armed.
  let latestPersist: QueueTask[] = [];
  // The tail of the chain of writes; each new write waits for it.
  let writing: Promise<unknown> = Promise.resolve();

  // Releases the address as well as dropping the entry. Calling it for an object without one does
  // nothing.
  function forgetFallback(id: string): void {
    const url = fallbackUrls.get(id);
    if (url !== undefined) deps.revokeUrl(url);
    fallbackUrls.delete(id);
  }

  // The previous address is released first, so an object holds at most one. When no memory address
  // can be made, the earlier one is gone too.
  function keepFallback(id: string, blob: Blob): string | undefined {
    forgetFallback(id);
    if (!deps.createMemoryUrl) return undefined;
    const url = deps.createMemoryUrl(blob);
    fallbackUrls.set(id, url);
    return url;
  }

  const handlers = createMediaTaskHandlers({
    objects: deps.objects,
    localUrl: (id) => deps.files.getLocalMediaUrl({ id, destination: MEDIA_DESTINATION }),
    releaseUrl: deps.revokeUrl,
    // Reads the file rather than asking for an address, which would then have to be released
    // again.
    hasLocalFile: async (id) => (await deps.files.readLocalMediaFile({ id, destination: MEDIA_DESTINATION })) !== undefined,
    fallbackUrl: (id) => fallbackUrls.get(id),
    forgetFallback,
    uploadStoredFile: deps.uploadStoredFile,
    uploadFromMemory: deps.uploadFromMemory,
    withUploadLock: deps.withUploadLock,
    measureImage: deps.measureImage,
    measurePdf: deps.measurePdf,
    isPhone: deps.isPhone,
    warn: deps.warn,
    // The preview belongs to its PDF only: it is neither filed into the space nor into a collection.
    createPreviewImage: ({ spaceId, file, policies, initialDependencyId }) => create({ spaceId, file, policies, initialDependencyId }, { isAddingToSpace: false }),
    refreshFileResource: deps.refreshFileResource,
    downloadVariant: async (input, options) => {
      const stored = await deps.downloadVariant(input, options);
      // The cached address would still show the copy from before.
      if (stored) deps.files.forget(input.id);
      return stored;
    },
    deleteStoredFiles: async (id) => {
      deps.files.forget(id);
      return deps.deleteStoredFiles(id);
    },
    onDownloaded: (event) => deps.onDownloaded?.(event),
    // Passes the upload's task id along so that the analysis can be made to depend on that very
    // task.
    onUploaded: (context, uploadTaskId) => scheduleAutoMediaAnalysis(context, uploadTaskId),
    analysis: deps.analysis,
    secondaryFiles: deps.secondaryFiles,
    now: deps.now,
  });

  // A failed read of the stored list is turned into undefined, which parses as an empty list, so
  // an unreadable list costs the old tasks but not the start of the queue.
  const queue = createTaskQueue(handlers, async () => parseStoredTasks(await deps.files.readLocalMediaText({ id: QUEUE_FILE_ID, destination: MEDIA_DESTINATION }).catch(() => undefined)), {
    delay: deps.storedTasksDelayMs ?? 0,
    newId: deps.newId,
  });
  if (deps.isOffline()) queue.halt('offline');

  // Left out are tasks not yet enqueued, the types above, and tasks working from memory: their
  // file disappears with the window, so at the next start they would have nothing to work on.
  const isStoredTask = (task: QueueTask): boolean => task.state !== TaskState.CREATED && !UNSTORED_TYPES.has(task.type) && task.context['isUsingFallbackURL'] !== true;

  function writeStoredList(): Promise<unknown> {
    // Filtered and serialised now, before waiting for earlier writes, so each write carries the
    // state at the time it was asked for.
    const list = latestPersist.filter(isStoredTask);
    const file = new File([JSON.stringify(list)], QUEUE_FILE_ID, { type: 'application/json' });
    // Writes run one after another, so an older list cannot land on top of a newer one. A failed
    // write becomes false; left as a rejection it would stop every later write in the chain.
    writing = writing.then(() => deps.files.writeLocalMediaFile({ id: QUEUE_FILE_ID, destination: MEDIA_DESTINATION, file }, { isForced: true }).catch(() => false));
    return writing;
  }

  /** Writes the stored list now instead of after the debounce. */
  function flushStoredList(): Promise<unknown> {
    latestPersist = queue.persist();
    // After the persist event, whose listener arms the debounce again.
    if (persistTimer !== undefined) deps.clearTimer(persistTimer);
    // Must be cleared together with the timer: the persist listener takes a set handle as an armed
    // timer and would not arm another one.
    persistTimer = undefined;
    return writeStoredList();
  }

  function syncMirror(): void {
    // Replaces the contents in place because the sync status holds this same array. The copy is
    // rebuilt whole each time, so removed tasks vanish from it as well.
    deps.queue.splice(0, deps.queue.length, ...queue.tray.all.map((task) => mirrorOf(task, queue.hasPendingRetry(task.id))));
  }

  queue.events.on('persist', (list) => {
    latestPersist = list;
    syncMirror();
    // A write is already on its way and will pick up the list just kept above.
    if (persistTimer !== undefined) return;
    persistTimer = deps.setTimer(() => {
      persistTimer = undefined;
      void writeStoredList();
    }, PERSIST_DEBOUNCE_MS);
  });
  queue.events.on('update', ({ task }) => {
    syncMirror();
    // A run that brings the page down must be known as running at the next start, which counts
    // its revivals; the debounced write would often come too late.
    if (task.state === TaskState.PROCESSING && isStoredTask(task)) void flushStoredList();
  });
  // Task failures reach the user and the object through this event, which is why the promises of
  // `enqueue` can be ignored elsewhere.
  queue.events.on('failure', onFailure);
  // Stored tasks taken back without a change of state (an upload waiting for its retry) report none.
  void queue.ready.then(syncMirror);

  // Works on the same queue, so its tasks appear in the mirrored list and in `tasks`, and going
  // offline halts those that name that halt.
  const secondaryFiles = deps.secondaryFiles
    ? createSecondaryFileLayer({
        objects: deps.objects,
        files: deps.secondaryFiles.files,
        queue,
        refreshFileResource: deps.secondaryFiles.refreshFileResource,
        storageLimit: deps.storageLimit,
        reportError: (code) => pushError(code),
        createMediaObject: (request, options) => create(request, options),
        canHaveSecondaryFiles: deps.secondaryFiles.canHaveSecondaryFiles,
        logger: deps.secondaryFiles.logger,
        now: deps.now,
        newId: deps.newId,
        // Built on the injected timer, so whoever controls the layer's clock also controls these
        // waits.
        sleep: (ms) => new Promise<void>((resolve) => void deps.setTimer(resolve, ms)),
      })
    : undefined;

  function onFailure(failure: TaskFailureEvent): void {
    const { task, payload, tries } = failure;
    // Nothing is reported while tries remain. Of the final failures only those of PROCESS and
    // UPLOAD count; a failed UPDATE, download or analysis leaves the object's state as it is.
    if (tries.remaining > 0 || task.entityId === undefined || (task.type !== 'PROCESS' && task.type !== 'UPLOAD')) return;
    // A handler reports a known problem by using its code as the error message; any other message
    // is shown as the general code.
    pushError(isMediaLayerErrorCode(payload.message) ? payload.message : MediaLayerError.MISCELLANEOUS_ERROR);
    const context = task.context as MediaTaskContext;
    const entity = deps.objects.get(context.spaceId, task.entityId);
    // When the object is gone or not fully loaded the message above is still shown, and just the
    // error state is skipped.
    if (entity !== undefined && entity !== 'notFull') {
      deps.objects.mutate(context.spaceId, entity, (c) => {
        c.data['mediaProcessingState'] = 'error';
      });
    }
  }

  // Collects the code and restarts the wait, so the display comes 300 ms after the last code of a
  // burst.
  function pushError(code: MediaLayerErrorCode): void {
    pendingErrors.push(code);
    if (errorTimer !== undefined) deps.clearTimer(errorTimer);
    errorTimer = deps.setTimer(() => {
      errorTimer = undefined;
      void showErrors();
    }, ERROR_DISPLAY_DEBOUNCE_MS);
  }

  async function showErrors(): Promise<void> {
    const counts = new Map<MediaLayerErrorCode, number>();
    // Codes A, B, A become A with 2 and B with 1, in the order they first appeared.
    for (const code of pendingErrors) counts.set(code, (counts.get(code) ?? 0) + 1);
    // Emptied before the wait for the dialog below, so codes arriving while it is open are kept
    // for the next display and are not lost.
    pendingErrors.splice(0);
    // Picks uploads that failed in this run and whose file exists in memory, leaving out those
    // already named in an earlier warning.
    const critical = queue.tray.all.filter(
      (task) =>
        task.type === 'UPLOAD' &&
        task.state === TaskState.FAILED &&
        task.entityId !== undefined &&
        task.states.FAILED.at(-1)?.session === queue.session &&
        fallbackUrls.has(task.entityId) &&
        !reportedCritical.has(task.id),
    );
    if (critical.length > 0 && deps.confirmCriticalUploads) {
      // Marked before waiting, so another display running while the dialog is open does not warn
      // about the same uploads again.
      for (const task of critical) reportedCritical.add(task.id);
      // The single messages follow once the dialog is closed. A dialog that fails does not hold
      // them back.
      await deps.confirmCriticalUploads(critical.length).catch(() => undefined);
    }
    for (const [code, n] of counts) deps.showErrors(code, n);
  }

  // Returns undefined so that `create` can report and leave in a single statement.
  function refuse(code: MediaLayerErrorCode, isSilent: boolean | undefined): undefined {
    if (!isSilent) pushError(code);
    return undefined;
  }

  function taskInput(type: string, context: Record<string, unknown>, rest: Omit<TaskInput, 'type' | 'context'>): TaskInput {
    return { type, context, ...rest };
  }

  /** PROCESS, UPLOAD and UPDATE of one object, run one after the other. */
  function startProcessingChain(spaceId: string, entityId: string, metadata: MediaFileMetadata, isUsingFallbackURL: boolean): string[] {
    // PROCESS and UPLOAD carry the same metadata and the same note of where the file is; UPDATE
    // needs just the two ids.
    const context = { spaceId, entityId, metadata, isUsingFallbackURL };
    // A file held in memory does not outlive the window, so its tasks must not be taken up again
    // after an interruption or restart.
    const keepsAcrossRestart = !isUsingFallbackURL;
    const ids = [
      queue.create(
        taskInput('PROCESS', context, {
          priority: TaskPriority.HIGH,
          options: { isRetryingAfterFailure: true, isRetryingAfterInterruption: keepsAcrossRestart, isRetryingAfterRestart: keepsAcrossRestart, cooldown: 30_000, timeout: 60_000, retries: 2 },
        }),
        entityId,
      ),
      queue.create(
        taskInput('UPLOAD', { ...context, progress: 0 }, {
          priority: TaskPriority.MEDIUM,
          halts: ['offline'],
          // A retry still waiting when the window closes is taken up at the next start.
          options: { isRetryingAfterFailure: true, isRetryingAfterInterruption: keepsAcrossRestart, isRetryingAfterRestart: keepsAcrossRestart, delay: 1000, cooldown: 120_000, retries: isUsingFallbackURL ? 2 : UPLOAD_RETRIES },
        }),
        entityId,
      ),
      queue.create(taskInput('UPDATE', { spaceId, entityId }, { priority: TaskPriority.LOW, halts: ['offline'], options: { delay: 120_000, retries: 0 } }), entityId),
    ];
    // Shows the three tasks in the sync status at once, without waiting for the queue's first
    // event.
    syncMirror();
    // The order of the ids is the order of the work: each task depends on the one before it. A
    // rejection is dropped here because failures arrive as events.
    void queue.enqueue(ids, { areSequentiallyDependent: true }).catch(() => undefined);
    // A window closed right after a drop must still find the chain at the next start.
    void queue.ready.then(() => flushStoredList());
    // In chain order: PROCESS, UPLOAD, UPDATE.
    return ids;
  }

  function scheduleAutoMediaAnalysis(context: MediaTaskContext, uploadTaskId: string): void {
    const analysis = deps.analysis;
    const kind = ANALYSIS_TASK[context.metadata.contentType];
    if (!analysis || !kind) return;
    // Read afresh because the object may have been deleted or changed while its file was
    // uploading.
    const entity = deps.objects.get(context.spaceId, context.entityId);
    if (!isAlive(entity) || entity.type !== context.metadata.contentType || entity.fileResource === undefined) return;
    // An object that is in no database gets no automatic analysis.
    if (((entity as { databases?: unknown[] }).databases ?? []).length === 0) return;
    if (!analysis.isAutoAnalysisOn(context.spaceId, entity.type)) return;
    // One attempt per object and run: a task of this kind with any state from this session blocks
    // another, even if it failed. States from earlier sessions do not count.
    const touched = queue.getTasksBy({ type: kind.type, entityId: entity.id }).some((task) => STATES_OF(task).some((entry) => entry.session === queue.session));
    if (touched) return;
    const id = queue.create(
      taskInput(kind.type, { spaceId: context.spaceId, entityId: entity.id, metadata: context.metadata }, {
        priority: TaskPriority.LOW,
        halts: ['offline', kind.halt],
        dependencies: queue.get(uploadTaskId) ? [uploadTaskId] : [],
        options: { isRetryingAfterFailure: true, isRetryingAfterInterruption: !context.isUsingFallbackURL, delay: ANALYSIS_START_DELAY_MS, cooldown: 30_000, retries: 1 },
      }),
      entity.id,
    );
    // The upload task existed before the analysis, so the link back is added by hand; the
    // `dependencies` above cover just the other direction.
    queue.get(uploadTaskId)?.dependents.push(id);
    void queue.enqueue([id]).catch(() => undefined);
  }

  async function create(request: MediaCreateRequest, options: MediaCreateOptions = {}): Promise<ComponentFull | undefined> {
    const { spaceId, file } = request;
    const choice = chooseMediaFile(file, { durationSeconds: request.durationSeconds });
    if (!choice.ok) return refuse(choice.code, options.isSilent);
    const { mediaType, metadata } = choice;
    // The file may be a supported one and still be refused, for instance an audio file where the
    // caller takes images alone.
    if (options.allowedContentTypes && !options.allowedContentTypes.includes(mediaType)) return refuse(MediaLayerError.FILE_TYPE_NOT_SUPPORTED, options.isSilent);
    // Checked before anything is made or written, so a refused file leaves no object and no local
    // copy behind.
    if (!options.isDetached && !deps.storageLimit.isAllowing(spaceId, file.size)) return refuse(MediaLayerError.STORAGE_QUOTA_EXCEEDED, options.isSilent);

    // These three are set inside `prepare` and tell, once `createFromFile` has resolved, which way
    // it went.
    let detached: ComponentFull | undefined;
    let isUsingFallbackURL = false;
    let notStored = false;
    const entity = await deps.createFromFile(spaceId, file, mediaType, request.policies, {
      initialDependencyId: request.initialDependencyId,
      isAddingToSpace: options.isAddingToSpace ?? true,
      // Runs on the new object while it is being created: its id is already known, so the file can
      // be stored under it. Answering false ends the creation.
      prepare: async (made) => {
        made.data['mediaProcessingState'] = 'loading';
        markMediaSourceUploaded(made, mediaType);
        // Keeps on the object what the chain needs, so `retry` and `process` can start a new one
        // after the tasks are gone. The clone keeps later changes to the object away from the
        // metadata the tasks hold.
        made.data['requiredMediaProcessing'] = { metadata: structuredClone(metadata) };
        if (options.isDetached) {
          detached = made;
          return false;
        }
        const written = await deps.files.writeLocalMediaFile({ id: made.id, destination: MEDIA_DESTINATION, file }).catch(() => false);
        options.onLocalFileWrite?.(written);
        if (!written) {
          // The file goes on from memory, when this window can upload from there; only a failed
          // upload then loses it.
          if (!deps.uploadFromMemory || keepFallback(made.id, file) === undefined) {
            notStored = true;
            return false;
          }
          isUsingFallbackURL = true;
        }
        // Counted once it is settled that the file is held, locally or in memory; a file refused
        // just above is not counted.
        deps.storageLimit.add(spaceId, file.size);
        // From here on the object can be seen but has no tasks yet. Without this mark `process`
        // would take it for abandoned and start a second chain.
        creating.add(made.id);
        return true;
      },
    });
    // Must come before the check for a missing entity, because `prepare` answered false for a
    // detached object.
    if (detached) return detached;
    if (notStored) return refuse(MediaLayerError.INSUFFICIENT_LOCAL_STORAGE, options.isSilent);
    // Creation gave no object for a reason other than storage; no message is added here.
    if (!entity) return undefined;
    startProcessingChain(spaceId, entity.id, metadata, isUsingFallbackURL);
    // Dropped after the chain exists, so `process` now finds the tasks in place of the mark.
    creating.delete(entity.id);
    return entity;
  }

  // Wider than the three chain types: it also returns the object's downloads, analyses and
  // deletions. `retry` and `replaceMissingFile` therefore clear these too.
  const chainOf = (entityId: string): QueueTask[] => queue.getTasksBy({ entityId }).filter((task) => !SECONDARY_TYPES.has(task.type));

  /** Restarts the chain of an object whose processing failed; true when a new chain was started. */
  async function retry(input: { spaceId: string; entityId: string }): Promise<boolean> {
    const entity = deps.objects.get(input.spaceId, input.entityId);
    if (!isAlive(entity)) return false;
    const tasks = chainOf(input.entityId);
    const upload = tasks.find((task) => task.type === 'UPLOAD');
    // The upload task's metadata comes first; the copy on the object serves when the task is no
    // longer in the queue. With neither there is nothing to start from.
    const metadata = ((upload?.context as MediaTaskContext | undefined)?.metadata ?? (entity.data['requiredMediaProcessing'] as { metadata?: MediaFileMetadata } | undefined)?.metadata) as MediaFileMetadata | undefined;
    if (!metadata) return false;
    // The new chain works from the stored file, so a retry without a local copy is declined.
    const local = await deps.files.getLocalMediaUrl({ id: input.entityId, destination: MEDIA_DESTINATION });
    if (local === undefined) return false;
    // The address merely proved that the file is here. Each lookup gives a fresh one, so it has to
    // be released.
    deps.revokeUrl(local);
    if (entity.data['mediaProcessingState'] === 'error') deps.objects.mutate(input.spaceId, entity, (c) => void delete c.data['mediaProcessingState']);
    // The old tasks go first; otherwise the failed ones would stay in the sync status beside the
    // new chain.
    queue.remove(tasks.map((task) => task.id));
    startProcessingChain(input.spaceId, input.entityId, metadata, false);
    return true;
  }

  /** Takes a new file for an object whose file is gone; true when it was taken. */
  async function replaceMissingFile(input: { spaceId: string; entityId: string; file: File }): Promise<boolean> {
    const { spaceId, entityId, file } = input;
    const entity = deps.objects.get(spaceId, entityId);
    if (!isAlive(entity)) return false;
    const choice = chooseMediaFile(file);
    // There is no silent mode here: a refusal pushes its code and answers false in one expression.
    if (!choice.ok) return (pushError(choice.code), false);
    // A video never gets this far: the choice refuses it.
    if (choice.mediaType !== entity.type) return (pushError(MediaLayerError.FILE_TYPE_NOT_SUPPORTED), false);
    // Takes the duration out, so neither the object nor the new tasks carry it.
    const { durationSeconds: _dropped, ...metadata } = choice.metadata;
    if (!deps.storageLimit.isAllowing(spaceId, file.size)) return (pushError(MediaLayerError.STORAGE_QUOTA_EXCEEDED), false);
    deps.storageLimit.add(spaceId, file.size);
    const written = await deps.files.writeLocalMediaFile({ id: entityId, destination: MEDIA_DESTINATION, file }).catch(() => false);
    // With the new file stored, an older copy in memory is no longer needed, and `url` must not
    // offer it any more.
    if (written) forgetFallback(entityId);
    else if (keepFallback(entityId, file) === undefined) return (pushError(MediaLayerError.INSUFFICIENT_LOCAL_STORAGE), false);
    // Read again after the write, during which the object may have been deleted or replaced.
    const current = deps.objects.get(spaceId, entityId);
    if (!isAlive(current)) return false;
    deps.objects.mutate(spaceId, current, (c) => {
      c.data['mediaProcessingState'] = 'loading';
      c.data['requiredMediaProcessing'] = { metadata: structuredClone(metadata) };
      markMediaSourceUploaded(c, c.type as MediaType);
      // The file name fills an empty title but does not replace one that is there, and an object
      // without a title property gets none.
      const title = c.properties['title'] as { val?: unknown } | undefined;
      if (title !== undefined && (title.val === undefined || title.val === null || title.val === '')) title.val = file.name;
    });
    queue.remove(chainOf(entityId).map((task) => task.id));
    // When the local write failed the chain works from memory, which means fewer upload retries
    // and no place in the stored list.
    startProcessingChain(spaceId, entityId, metadata, !written);
    return true;
  }

  // True for a task with any state entry from this run, including finished and failed ones.
  const hasSessionEntry = (task: QueueTask): boolean => STATES_OF(task).some((entry) => entry.session === queue.session);

  /** Queues a DOWNLOAD of the variants unless one of this run already covers them. */
  function queueDownload(spaceId: string, entity: Component, variants: readonly string[], isCoveredBy: (task: QueueTask) => boolean): Promise<void> | undefined {
    // Without a file resource the server has nothing to fetch.
    if ((entity as ComponentFull).fileResource === undefined) return undefined;
    // Finished and failed downloads count as well, so a view asking again and again does not queue
    // the same download each time.
    if (queue.getTasksBy({ type: 'DOWNLOAD', entityId: entity.id }).some((task) => hasSessionEntry(task) && isCoveredBy(task))) return undefined;
    const id = queue.create(taskInput('DOWNLOAD', { spaceId, entityId: entity.id, variants: [...variants] }, { priority: TaskPriority.LOW, halts: ['offline'], options: { cooldown: 120_000, retries: 1 } }), entity.id);
    // Resolves even when the download fails, so a caller may wait for it without handling errors.
    return queue.enqueue([id]).catch(() => undefined);
  }

  // Gives back the object to go on with: the same one when its signed addresses are still good or
  // the refresh failed, else the one read again afterwards.
  async function refreshWhenDue(spaceId: string, entity: Component): Promise<Component> {
    if (!isFullComponent(entity) || !needsFileResourceRefresh(entity.fileResource, entity.createdAt, deps.now())) return entity;
    await deps.refreshFileResource(spaceId, entity.id).catch(() => undefined);
    const fresh = deps.objects.get(spaceId, entity.id);
    return fresh !== undefined && fresh !== 'notFull' ? fresh : entity;
  }

  const remoteUrls = (entity: Component): Record<string, string | undefined> | undefined => (entity as { fileResource?: { urls?: Record<string, string | undefined> } }).fileResource?.urls;

  /**
   * The address to show a variant: the local copy (a fresh address the caller releases), else the server's signed address
   * (renewed first when expired), the local raw copy or the file held in memory; a missing local
   * copy is downloaded by one DOWNLOAD task per object and run.
   */
  // SVG data addresses are answered as they are: Chromium draws no `data:image/svg;` image.
  async function url(input: { spaceId: string; entity: Component; variant?: string }, options: { isBypassingCache?: boolean; isAwaitingDownload?: boolean } = {}): Promise<string | undefined> {
    const { spaceId, entity } = input;
    const variant = input.variant ?? 'raw';
    // Gives the server's address for exactly this variant: no fallback to raw, no local lookup and
    // no download.
    if (options.isBypassingCache) return remoteUrls(await refreshWhenDue(spaceId, entity))?.[variant];
    const local = await deps.files.getLocalMediaUrl({ id: entity.id, destination: MEDIA_DESTINATION }, { variant });
    if (local !== undefined) {
      // The view gets its address at once; the renewal runs in the background for later callers.
      void refreshWhenDue(spaceId, entity);
      return local;
    }
    let chosen: string | undefined;
    // Asked for another variant, the stored raw file is preferred to any remote address. For
    // `thumb` the order is local thumb, local raw, memory, remote thumb, remote raw.
    if (variant !== 'raw') chosen = await deps.files.getLocalMediaUrl({ id: entity.id, destination: MEDIA_DESTINATION });
    chosen ??= fallbackUrls.get(entity.id);
    // Waited for even when an address has been chosen, because the download below needs the
    // renewed resource.
    const current = await refreshWhenDue(spaceId, entity);
    chosen ??= remoteUrls(current)?.[variant] ?? remoteUrls(current)?.['raw'];
    // Any download of this object in this run counts as covering, whatever its variants were.
    const download = queueDownload(spaceId, current, [variant], () => true);
    // Waiting delays the answer but does not change it: the address is the one chosen before the
    // download, so a caller wanting the new local copy asks again.
    if (options.isAwaitingDownload && download) await download;
    return chosen;
  }

  /** Every variant's address; nothing without a raw one. */
  async function urls(input: { spaceId: string; entity: Component }, options: { isBypassingCache?: boolean } = {}): Promise<Record<string, string> | undefined> {
    const { spaceId, entity } = input;
    if (options.isBypassingCache) {
      const remote = remoteUrls(await refreshWhenDue(spaceId, entity));
      // Variants without an address are left out, and a resource without a raw address gives no
      // answer at all.
      return remote?.['raw'] ? (Object.fromEntries(Object.entries(remote).filter((entry) => entry[1] !== undefined)) as Record<string, string>) : undefined;
    }
    const variants: readonly string[] = entity.type === 'MediaImage' ? IMAGE_VARIANTS : ['raw'];
    // Looked up once, as it also fills in for every variant that has no local copy.
    const raw = await deps.files.getLocalMediaUrl({ id: entity.id, destination: MEDIA_DESTINATION });
    const answer: Record<string, string | undefined> = {};
    const missing: string[] = [];
    for (const variant of variants) {
      const local = variant === 'raw' ? raw : await deps.files.getLocalMediaUrl({ id: entity.id, destination: MEDIA_DESTINATION }, { variant });
      if (local === undefined) missing.push(variant);
      // Several variants may share one address. With a stored raw file and no local `thumb`, both
      // names carry the raw address and `thumb` still counts as missing.
      answer[variant] = local ?? raw ?? fallbackUrls.get(entity.id);
    }
    const refreshing = refreshWhenDue(spaceId, entity);
    // The renewal is started in either case but waited for only when something is missing.
    const current = missing.length > 0 ? await refreshing : entity;
    // Reached by variants that have neither a local file, a local raw copy nor one in memory; the
    // others keep what they got above.
    for (const variant of missing) answer[variant] ??= remoteUrls(current)?.[variant];
    // Stricter than in `url`: an earlier task must include every missing variant. One for `thumb`
    // does not cover `small` and `thumb`, so a new download is queued for both.
    if (missing.length > 0) queueDownload(spaceId, current, missing, (task) => missing.every((variant) => ((task.context['variants'] as string[] | undefined) ?? []).includes(variant)));
    // The download is already queued at this point, so a later call may find the raw file.
    if (answer['raw'] === undefined) return undefined;
    return Object.fromEntries(Object.entries(answer).filter((entry): entry is [string, string] => entry[1] !== undefined));
  }

  /** Saves the object's file for the user under its title. */
  async function download(input: { entity: Component; spaceId: string; variant?: string }): Promise<void> {
    const { entity, spaceId } = input;
    if (!isFullComponent(entity) || !['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaFile'].includes(entity.type) || !deps.saveDownload) return;
    const stored = textOf(entity, 'media_MIMEType');
    // An empty stored type counts as unknown and is worked out below.
    let mimeType = typeof stored === 'string' && stored !== '' ? stored : undefined;
    if (mimeType === undefined) {
      const remote = remoteUrls(entity)?.['raw'];
      // For a file on the server the type is read off the address's ending, without fetching the
      // file; otherwise the local file's own type is used.
      if (remote !== undefined && /^https?:/.test(remote)) {
        const fresh = remoteUrls(await refreshWhenDue(spaceId, entity))?.['raw'] ?? remote;
        const ending = pathEnding(fresh);
        mimeType = ending ? normalizeMimeType(getMediaTypeMime(ending) ?? '') || undefined : undefined;
      } else {
        mimeType = (await deps.files.readLocalMediaFile({ id: entity.id, destination: MEDIA_DESTINATION }))?.type || undefined;
      }
      // Writes the found type back when no string was stored. An empty string still counts as
      // stored and stays as it is.
      if (typeof stored !== 'string' && mimeType !== undefined) {
        // A constant, because the compiler does not keep the narrowing of a `let` inside the
        // callback.
        const found = mimeType;
        deps.objects.mutate(spaceId, entity, (c) => {
          c.properties['media_MIMEType'] = { ...(c.properties['media_MIMEType'] as object | undefined), val: found } as never;
        });
      }
    }
    // The short SVG type is mapped to its full name before the lookup. A type that is missing or
    // has no known extension gives the ending `unknown`.
    const ending = (mimeType && getExtension(mimeType === 'image/svg' ? 'image/svg+xml' : mimeType)) || 'unknown';
    const address = await url({ spaceId, entity, variant: input.variant ?? 'raw' });
    if (address === undefined) return;
    const title = typeof textOf(entity, 'title') === 'string' ? (textOf(entity, 'title') as string) : '';
    await deps.saveDownload({ url: address, fileName: downloadName(title, ending), ...(title !== '' ? { title } : {}) });
  }

  /**
   * Puts an object whose file has not reached the server back on its way: true when nothing is
   * left to do or a new chain was started; false while work is still pending or the file is not here.
   */
  async function process(input: { spaceId: string; entity: Component }): Promise<boolean> {
    const { spaceId, entity } = input;
    const required = (entity as { data?: Record<string, unknown> }).data?.['requiredMediaProcessing'] as { metadata?: MediaFileMetadata } | undefined;
    // The object carries no note of outstanding work, so nothing is left to do.
    if (!required) return true;
    if (creating.has(entity.id)) return false;
    const local = (await deps.files.getLocalMediaUrl({ id: entity.id, destination: MEDIA_DESTINATION })) ?? fallbackUrls.get(entity.id);
    // A web address does not prove that the file is on this device, so no chain can be started
    // from it.
    if (local === undefined || /^https?:\/\//.test(local)) return false;
    // The address was only a check that the file is here; the fallback one stays in use.
    if (fallbackUrls.get(entity.id) !== local) deps.revokeUrl(local);
    // Stored tasks are taken back with a delay. Looking at the queue earlier would miss them, and
    // a second chain would be started beside the stored one.
    await queue.ready;
    const chain = queue.getTasksBy({ entityId: entity.id }).filter((task) => CHAIN_TYPES.has(task.type));
    const waiting = chain.filter((task) => queue.hasPendingRetry(task.id));
    if (waiting.length > 0) {
      // Once per run the user's look at the object cuts the wait short.
      if (!forcedOnce.has(entity.id)) {
        forcedOnce.add(entity.id);
        queue.retryNow(waiting.map((task) => task.id));
      }
      return false;
    }
    const open: ReadonlySet<string | null> = new Set([TaskState.CREATED, TaskState.QUEUED, TaskState.PROCESSING, TaskState.HALTED]);
    // A waiting UPDATE is no obstacle, because the processing and the upload are what bring the
    // file to the server.
    if (chain.some((task) => task.type !== 'UPDATE' && open.has(task.state))) return false;
    // Read again after the waits above: if the work was finished meanwhile, the note is gone and
    // the next check answers true. An object that cannot be read falls back to the note passed in.
    const current = deps.objects.get(spaceId, entity.id);
    const metadata = (current !== undefined && current !== 'notFull' ? (current.data['requiredMediaProcessing'] as { metadata?: MediaFileMetadata } | undefined) : required)?.metadata;
    if (!metadata) return true;
    // Removes failed tasks alone; completed ones and an open UPDATE stay in the queue.
    queue.remove(chain.filter((task) => task.state === TaskState.FAILED).map((task) => task.id));
    startProcessingChain(spaceId, entity.id, metadata, false);
    return true;
  }

  async function storeRepairedAudio(spaceId: string, entity: ComponentFull, data: Blob): Promise<string | undefined> {
    const typeOf = (value: unknown): string => (typeof value === 'string' ? normalizeMimeType(value) : '');
    // The repaired data's own type comes first, then the type stored on the object, then
    // `audio/webm`.
    const mimeType = typeOf(data.type) || typeOf(textOf(entity, 'media_MIMEType')) || 'audio/webm';
    const rawTitle = textOf(entity, 'title');
    const title = typeof rawTitle === 'string' ? rawTitle.trim() : '';
    // The extension known for the type wins. Failing that the title's ending is used, so
    // `Talk.ogg` gives `ogg`; an empty result becomes `webm` in the file name below.
    const ending = getExtension(mimeType) ?? (title.includes('.') ? title.slice(title.lastIndexOf('.') + 1) : '') ?? 'webm';
    const file = new File([data], `${title || 'untitled'}.${ending || 'webm'}`, { type: mimeType });
    const written = await deps.files.writeLocalMediaFile({ id: entity.id, destination: MEDIA_DESTINATION, file }).catch(() => false);
    // If storage refuses the repaired recording it is kept in memory, and playback gets that
    // address.
    if (!written) return keepFallback(entity.id, file);
    // The cached address would still lead to the copy from before the repair, so it is dropped
    // before a new one is asked for.
    deps.files.forget(entity.id);
    return deps.files.getLocalMediaUrl({ id: entity.id, destination: MEDIA_DESTINATION });
  }

  /** Repairs a recording stored in the older layout, locally and else from the server's copy. */
  function repairCorruptedAudioRecording(spaceId: string, entity: Component, options: { attemptRemoteRepair?: boolean } = {}): Promise<string | undefined> {
    if (entity.type !== 'MediaAudio' || !isFullComponent(entity)) return Promise.resolve(undefined);
    // A caller joining a running repair also gets that run's options: if it was started without
    // the remote step, the server's copy is not tried.
    const running = repairs.get(entity.id);
    if (running) return running;
    const run = (async (): Promise<string | undefined> => {
      try {
        const data = await deps.files.readLocalMediaFile({ id: entity.id, destination: MEDIA_DESTINATION });
        const wasLegacy = deps.files.didRecoverLegacyOpfsFraming(entity.id);
        const mime = textOf(entity, 'media_MIMEType');
        if (data && (wasLegacy || data.size > 0)) {
          // When the audio repair finds nothing to change, a file recovered from the older framing
          // is still written back as it was read; any other goes on to the remote step.
          const repaired = (await repairLegacyAudioBlob(data, data.type || (typeof mime === 'string' ? mime : undefined))) ?? (wasLegacy ? data : undefined);
          if (repaired) return await storeRepairedAudio(spaceId, entity, repaired);
        }
        // The remote step is on unless it is switched off explicitly; leaving the option out
        // allows it.
        if (options.attemptRemoteRepair === false || !deps.fetchRemote) return undefined;
        // Bypasses the local copy, which has just turned out not to be repairable.
        const remote = remoteUrls(entity)?.['raw'] ?? (await url({ spaceId, entity }, { isBypassingCache: true }));
        if (remote === undefined) return undefined;
        const fetched = await deps.fetchRemote(remote, REMOTE_REPAIR_TIMEOUT_MS);
        if (!fetched) return undefined;
        const repaired = await repairLegacyAudioBlob(fetched, (typeof mime === 'string' && normalizeMimeType(mime)) || 'audio/webm');
        return repaired ? await storeRepairedAudio(spaceId, entity, repaired) : undefined;
      } catch (error) {
        console.warn('[useMedia] Failed to repair corrupted audio recording:', error);
        return undefined;
      }
    })().finally(() => repairs.delete(entity.id));
    // The clean-up in `finally` runs in a later microtask, so the entry is in place before it can
    // be removed, however quickly the repair ends.
    repairs.set(entity.id, run);
    return run;
  }

  // Fit to be called for any object: it acts just on audio whose framing was recovered, and stays
  // with the local copy.
  function scheduleAudioFramingRepair(spaceId: string, entity: Component): void {
    if (entity.type === 'MediaAudio' && deps.files.didRecoverLegacyOpfsFraming(entity.id)) void repairCorruptedAudioRecording(spaceId, entity, { attemptRemoteRepair: false });
  }

  /** The media queue's tasks of the given objects, or all of them. */
  function tasks(ids?: string | readonly string[]): QueueTask[] {
    // A copy, so the caller cannot change the queue's own list.
    if (ids === undefined) return [...queue.tray.all];
    const wanted = new Set(typeof ids === 'string' ? [ids] : ids);
    return queue.tray.all.filter((task) => task.entityId !== undefined && wanted.has(task.entityId));
  }

  function setOffline(offline: boolean): void {
    if (offline) queue.halt('offline');
    else queue.resume('offline');
  }

  /** The worker's report of an upload's finished parts. */
  function setUploadProgress(entityId: string, progress: number): void {
    const task = queue.tray.all.find((entry) => entry.type === 'UPLOAD' && entry.entityId === entityId && entry.state !== TaskState.COMPLETED);
    // Held between 0 and 1, so 1.2 becomes 1 and -0.5 becomes 0. NaN and infinite values are
    // ignored and the last progress stays.
    if (task && Number.isFinite(progress)) queue.setContext(task, { progress: Math.min(1, Math.max(0, progress)) });
  }

  return {
    create,
    retry,
    replaceMissingFile,
    download,
    get: { url, urls, tasks },
    process,
    queue,
    // Clears the queue; local files and addresses held in memory are not touched.
    reset: () => queue.clear(),
    clearCache: () => deps.files.clearCache(),
    pendingMediaLayerErrors: pendingErrors,
    repairCorruptedAudioRecording,
    scheduleAudioFramingRepair,
    didRecoverLegacyOpfsFraming: (id: string) => deps.files.didRecoverLegacyOpfsFraming(id),
    startProcessingChain,
    flushStoredList,
    setOffline,
    setUploadProgress,
    // The address still belongs to the layer, which releases it when the fallback is forgotten;
    // callers must not revoke it.
    fallbackUrl: (id: string) => fallbackUrls.get(id),
    secondaryFiles,
  };
}
export type MediaLayer = ReturnType<typeof createMediaLayer>;

/**
 * All state entries of a task in one list, grouped by state and not by time. As a constant it is
 * readable once the module has been evaluated, so a layer must not be created while this module is
 * still loading.
 */
const STATES_OF = (task: QueueTask) => Object.values(task.states).flat();

/**
 * The lookup expects a file name, so the bare ending is put behind a made-up one: `webm` is asked
 * as `file.webm`.
 */
const getMediaTypeMime = (ending: string): string | undefined => getType(`file.${ending}`);

/** The ending of an address's last path segment, if it has one. */
function pathEnding(address: string): string | undefined {
  // A relative or malformed address makes the constructor throw and counts as having no ending.
  try {
    const name = new URL(address).pathname.split('/').pop() ?? '';
    // The query is not part of the path, so `/a/clip.webm?x=1` gives `webm`. A name without a dot,
    // or with nothing after the last one, gives undefined.
    return name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) || undefined : undefined;
  } catch {
    return undefined;
  }
}

/** The name a downloaded file is saved under: never a path, "Download" when the title gives none. */
export function downloadName(title: string, ending: string): string {
  const safe = sanitizeFileName(title) ?? '';
  // Compared without regard to case, so `Report.PDF` with the ending `pdf` is kept and does not
  // become `Report.PDF.pdf`.
  if (safe !== '' && safe.toLowerCase().endsWith(`.${ending.toLowerCase()}`)) return safe;
  // Another dot in the title is not taken for the ending: a sanitised `v1.2` with `pdf` becomes
  // `v1.2.pdf`.
  return `${safe === '' ? 'Download' : safe}.${ending}`;
}
