// The display records of storing, syncing, the change pull, content and media loading, uploads
// and exports, for the header indicator, the alarm dialog and the offline-sync settings.
import { computed, getCurrentScope, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue';
import { defaultMediaDownload, useLocalUserPreferences } from './local-settings/local-user-preferences.ts';
import { activeLocation } from './active-location.ts';
import { changeHistoryStatus } from './change-history-updater.ts';
import { getCachedComponent } from './component-cache.ts';
import { globalContentLoadingState } from './content-loading-state.ts';
import { offlineState } from './session-state.ts';
import { sessionPlatform } from './session-platform.ts';
import { loggedIn } from './space/space-session.ts';
import {
  automatedExportStats,
  contentLoaderFlags,
  exportProgressRecords,
  mediaTaskQueue,
  openSettingsSection,
  showUnstoredCount,
  storageEstimate,
  type MediaTask,
} from './sync-status-sources.ts';
import { WorkerErrorCode, currentAlarmCode, syncCounters } from './sync-counters.ts';

/** Kept free below the quota, as the media file store does before it refuses writes. */
export const STORAGE_RESERVE_BYTES = 52_428_800;
/**
 * Scales the limit left after the reserve. At 1 the limit is exactly quota minus reserve; a
 * smaller factor would report full storage earlier.
 */
export const STORAGE_FILL_FACTOR = 1;
/**
 * Uploads that finish within this time while online never show as syncing.
 */
export const UPLOAD_STATUS_DELAY_MS = 10_000;
/**
 * How long the percentage must stay unchanged before the bar first appears.
 */
export const UPLOAD_PROGRESS_SETTLE_MS = 1000;
/** A pull running longer than this shows as loading in the header. */
export const SLOW_PULL_THRESHOLD_MS = 15_000;
export const OFFLINE_ICON = 'ph-cloud-slash-bold';
export const OFFLINE_SYNC_SECTION = 'offlineSync';

/**
 * The header picks up only `error` and `loading`; a status of `success` or `paused` yields no
 * indicator record.
 */
export type StatusType = 'loading' | 'success' | 'paused' | 'error';
export type StatusInfo = { type: StatusType; icon: string; iconColor?: string; color: string; text: string; description: string };
/**
 * Names what the alarm's button should do. The record carries no callback for it, so whoever shows
 * the alarm has to carry out the action.
 */
export type SyncAlarmAction = 'reboot' | 'reload' | 'settings';
export type SyncAlarmState = {
  heading: string;
  description: string;
  steps?: string[];
  docsPath?: string;
  icon: string;
  categoryBox?: { type: 'error'; description: string };
  button?: { color?: string; text: string; action: SyncAlarmAction };
};
/**
 * What the header button and its tooltip draw. Texts are translation keys, with
 * `descriptionValues` to fill in the description. Without `onButtonClick` the record has no action
 * of its own.
 */
export type IndicatorRecord = {
  icon: string;
  iconColor?: string;
  color: string;
  title: string;
  description: string;
  descriptionValues?: Record<string, unknown>;
  docsPath?: string;
  onButtonClick?: () => void;
};

const openOfflineSync = (): void => openSettingsSection(OFFLINE_SYNC_SECTION);
/**
 * Both types count as files to upload, but only `UPLOAD` adds partial progress.
 */
const UPLOAD_TYPES: ReadonlySet<string> = new Set(['UPLOAD', 'UPLOAD_SECONDARY']);

/**
 * The first try is not a retry, so a task is given up after one failure more than `retries`: with
 * 2 allowed, two `FAILED` entries still leave a try and the third is final.
 */
export function isFinallyFailed(task: MediaTask): boolean {
  return task.states.filter((s) => s.state === 'FAILED').length === task.retries + 1;
}

/**
 * A file whose upload is still to come: not uploaded yet and not finally failed, so a failed try
 * that waits for its retry counts. Only this device has such a file; the upload count and the
 * media clearing of the offline-sync section both go by this.
 */
export function isWaitingForUpload(task: MediaTask): boolean {
  return UPLOAD_TYPES.has(task.type) && task.completed !== true && !isFinallyFailed(task);
}

export function computeIsStorageFull({ quota, usage }: { quota?: number | undefined; usage?: number | undefined }): boolean {
  // An unknown quota or usage counts as not full, so a missing estimate never raises the storage
  // record.
  if (quota === undefined || usage === undefined) return false;
  return usage >= (quota - STORAGE_RESERVE_BYTES) * STORAGE_FILL_FACTOR;
}

/** The phone builds have a store issue of their own. */
const isPhoneBuild = (): boolean => sessionPlatform.build.isMobileOnly;

/**
 * Maps an error code to the alarm's texts and button. Whether storage is full matters only for a
 * store error; for other codes the argument is ignored. Code 0 means there is no alarm.
 */
export function syncAlarmRecord(code: number, storageFull: boolean): SyncAlarmState | undefined {
  if (code === 0) return undefined;
  if (code === WorkerErrorCode.StoreError) {
    if (storageFull) {
      const base = 'SyncErrorIndicator.storeStorageFull';
      return {
        heading: `${base}.heading`,
        description: `${base}.description`,
        steps: [`${base}.steps.freeSpace`, `${base}.steps.requiredMedia`, `${base}.steps.reinstall`],
        docsPath: '/misc/offline-support',
        icon: 'ph-hard-drives',
        button: { text: `${base}.openSettings`, action: 'settings' },
      };
    }
    // Checked after full storage, so a phone with full storage gets those steps, and otherwise a
    // record without a button.
    if (isPhoneBuild()) return { heading: 'SyncErrorIndicator.storeMobile.heading', description: 'SyncErrorIndicator.storeMobile.description', icon: 'ph-warning' };
    return {
      heading: 'SyncErrorIndicator.store.heading',
      description: 'SyncErrorIndicator.store.description',
      icon: 'ph-arrows-clockwise',
      button: { text: 'general.reloadApp.button', action: 'reload' },
    };
  }
  // Shared by the remaining alarms. `as const` keeps the action a literal type; a plain string
  // would not fit `SyncAlarmAction`.
  const restart = { color: 'red', text: 'AccountSettings.restartApp.confirmText', action: 'reboot' as const };
  if (code === WorkerErrorCode.PayloadTooLarge) {
    return { heading: 'SyncErrorIndicator.payloadTooLarge.heading', description: 'SyncErrorIndicator.payloadTooLarge.description', icon: 'ph-arrows-clockwise', button: restart };
  }
  // Takes every code not handled above, also ones unknown here, and shows the number so that it
  // can be reported.
  return {
    heading: 'SyncErrorIndicator.sync.heading',
    description: 'SyncErrorIndicator.sync.description',
    icon: 'ph-arrows-clockwise',
    categoryBox: { type: 'error', description: `Error Code: ${code}` },
    button: restart,
  };
}

/**
 * Leaves `iconColor` out entirely when none is given, and `fromStatus` does the same when it
 * builds the indicator record.
 */
const status = (type: StatusType, icon: string, color: string, text: string, description: string, iconColor?: string): StatusInfo =>
  iconColor === undefined ? { type, icon, color, text, description } : { type, icon, iconColor, color, text, description };

/**
 * Most members are computed from the shared stores. `exportStats` is the shared reactive object
 * itself, and the two `isShowing` flags are refs that the timers and watchers set.
 */
export type SyncStatus = {
  syncAlarmState: ComputedRef<SyncAlarmState | undefined>;
  syncState: ComputedRef<IndicatorRecord | undefined>;
  contentLoadingInfo: ComputedRef<StatusInfo | undefined>;
  mediaLoadingInfo: ComputedRef<StatusInfo>;
  changeHistoryInfo: ComputedRef<StatusInfo>;
  appStateInfo: ComputedRef<IndicatorRecord | undefined>;
  isStorageFull: ComputedRef<boolean>;
  numberOfUploadingFiles: ComputedRef<number>;
  fileUploadProgress: ComputedRef<number>;
  exportProgresses: ComputedRef<number[]>;
  exportStats: typeof automatedExportStats;
  isShowingUploadingStatus: Ref<boolean>;
  isShowingUploadingProgress: Ref<boolean>;
  unsyncedCount: ComputedRef<number>;
  unstoredCount: ComputedRef<number>;
  handleResetUploadingProgress: () => void;
};

/** Call inside a component's setup or an effect scope: its timers end with the scope. */
export function useSyncStatus(): SyncStatus {
  // Timers still to fire. A timer removes itself when it runs, so on disposal only open ones are
  // left to clear.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (callback: () => void, delay: number): ReturnType<typeof setTimeout> => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      callback();
    }, delay);
    timers.add(timer);
    return timer;
  };
  // Accepts undefined, so callers can cancel without knowing whether a timer was ever started.
  const cancel = (timer: ReturnType<typeof setTimeout> | undefined): void => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timers.delete(timer);
  };
  // Outside a scope there is nothing to attach the clean-up to, and Vue would warn; the timers
  // then simply run out.
  if (getCurrentScope()) onScopeDispose(() => timers.forEach((timer) => clearTimeout(timer)));

  const { preferences } = useLocalUserPreferences();
  const isOffline = computed(() => offlineState.value !== undefined);
  const isStorageFull = computed(() => computeIsStorageFull(storageEstimate.value));
  const unsyncedCount = computed(() => syncCounters.unsyncedCount);
  const unstoredCount = computed(() => syncCounters.openStoringElements);

  // Uploads.
  const pendingUploads = computed(() => {
    // Without an active space no upload counts, since the cache can only be asked for a given
    // space.
    const spaceId = activeLocation.value?.spaceId;
    return mediaTaskQueue.filter(
      (task) =>
        isWaitingForUpload(task) &&
        task.entityId !== undefined &&
        spaceId !== undefined &&
        getCachedComponent(task.entityId, spaceId) !== undefined,
    );
  });
  const numberOfUploadingFiles = computed(() => pendingUploads.value.length);
  // Finished uploads leave the pending list, so they are tallied here to keep the percentage from
  // falling back each time a file completes.
  const finishedCount = ref(0);
  // Counts the tasks that left the pending list since the last run. Comparing ids rather than
  // objects keeps a task that was replaced by an updated copy from counting as finished.
  watch(pendingUploads, (now, before) => {
    const still = new Set(now.map((task) => task.id));
    finishedCount.value += (before ?? []).filter((task) => !still.has(task.id)).length;
  });
  const fileUploadProgress = computed(() => {
    const pending = pendingUploads.value;
    const total = pending.length + finishedCount.value;
    // With nothing pending or finished the division below would give NaN.
    if (total === 0) return 0;
    // A secondary upload is part of the total but adds nothing until it is finished: one `UPLOAD`
    // at 0.5 beside one `UPLOAD_SECONDARY` is 25 %.
    const running = pending.filter((task) => task.type === 'UPLOAD').reduce((sum, task) => sum + (task.progress ?? 0), 0);
    return Math.round((100 * (running + finishedCount.value)) / total);
  });
  const handleResetUploadingProgress = (): void => {
    finishedCount.value = 0;
  };

  const isShowingUploadingStatus = ref(false);
  let statusTimer: ReturnType<typeof setTimeout> | undefined;
  // Watches whether anything is pending, not how many, so files added later do not restart the 10
  // s. Immediate, because uploads may already be waiting when the component mounts.
  watch(
    () => numberOfUploadingFiles.value > 0,
    (pending) => {
      // Drops the wait of an earlier batch, whose callback would otherwise show a new batch too
      // early.
      cancel(statusTimer);
      statusTimer = undefined;
      if (!pending) {
        isShowingUploadingStatus.value = false;
        return;
      }
      // Development builds and offline devices skip the delay.
      if (sessionPlatform.build.isDev || isOffline.value) {
        isShowingUploadingStatus.value = true;
        return;
      }
      statusTimer = later(() => {
        // Asks again when the time is up, as the queue may have emptied without the watcher having
        // run yet.
        if (numberOfUploadingFiles.value > 0) isShowingUploadingStatus.value = true;
      }, UPLOAD_STATUS_DELAY_MS);
    },
    { immediate: true },
  );
  // Any change of the connection, in either direction, shows pending uploads at once and does not
  // wait for the timer.
  watch(offlineState, () => {
    if (numberOfUploadingFiles.value > 0) isShowingUploadingStatus.value = true;
  });

  const isShowingUploadingProgress = ref(false);
  let progressTimer: ReturnType<typeof setTimeout> | undefined;
  watch(
    fileUploadProgress,
    (progress) => {
      // Once shown, the bar stays for the life of this status object, so later changes need no
      // more timers.
      if (isShowingUploadingProgress.value) return;
      cancel(progressTimer);
      progressTimer = later(() => {
        // `progress` is the value from when the timer started. Each change cancels the previous
        // timer, so the bar needs a value above 0 that held for the full second.
        if (progress > 0 && fileUploadProgress.value === progress) isShowingUploadingProgress.value = true;
      }, UPLOAD_PROGRESS_SETTLE_MS);
    },
    { immediate: true },
  );

  // Automated exports are left out, as are those at 100, so an export disappears from the
  // indicator as soon as it is complete.
  const exportProgresses = computed(() => exportProgressRecords.filter((record) => !record.isAutomated && record.progress < 100).map((record) => record.progress));

  const syncAlarmState = computed(() => syncAlarmRecord(currentAlarmCode.value, isStorageFull.value));

  // The first match wins: alarm, full storage, unreachable server, no network, then work still to
  // sync. Every record from here opens the offline-sync settings on click.
  const syncState = computed<IndicatorRecord | undefined>(() => {
    const alarm = syncAlarmState.value;
    if (alarm !== undefined) {
      // Of the alarms only full storage brings its own docs path; the others get the general one
      // for failed synchronization.
      return { icon: 'ph-cloud-x-duotone', iconColor: 'red', color: 'red', title: alarm.heading, description: alarm.description, docsPath: alarm.docsPath ?? '/misc/sync#synchronization-failed', onButtonClick: openOfflineSync };
    }
    if (isStorageFull.value) {
      return { icon: 'ph-hard-drives-duotone', iconColor: 'red', color: 'red', title: 'SyncStatus.storageFull.title', description: 'SyncStatus.storageFull.description', docsPath: '/misc/offline-support', onButtonClick: openOfflineSync };
    }
    if (offlineState.value === 'server') {
      return { icon: OFFLINE_ICON, color: 'gray', title: 'SyncStatus.offline.server.title', description: 'SyncStatus.offline.server.description', docsPath: '/misc/sync#server-is-offline', onButtonClick: openOfflineSync };
    }
    if (offlineState.value === 'network') {
      return { icon: OFFLINE_ICON, color: 'gray', title: 'SyncStatus.offline.network.title', description: 'SyncStatus.offline.network.description', docsPath: '/misc/sync#offline', onButtonClick: openOfflineSync };
    }
    // Uploads count only once their status shows, so a short upload does not flash the header, and
    // unstored objects only with their flag set. Unsynced objects count immediately.
    const syncing =
      unsyncedCount.value > 0 || (unstoredCount.value > 0 && showUnstoredCount.value) || (numberOfUploadingFiles.value > 0 && isShowingUploadingStatus.value);
    if (syncing) {
      return { icon: 'ph-arrows-clockwise-bold', color: 'gray', title: 'SyncStatus.syncing.title', description: 'SyncStatus.syncing.description', docsPath: '/misc/sync#synchronizing', onButtonClick: openOfflineSync };
    }
    return undefined;
  });

  // One failed space makes the whole an error, even while the overall state is something else.
  // Missing state or missing spaces count as no error.
  const contentError = computed(() => {
    const state = globalContentLoadingState.value;
    return state?.state === 'error' || Object.values(state?.spaces ?? {}).some((space) => space.state === 'error');
  });
  const mediaError = computed(() => {
    const state = globalContentLoadingState.value;
    return state?.mediaState === 'error' || Object.values(state?.spaces ?? {}).some((space) => space.mediaState === 'error');
  });

  // The order decides between states that hold at once. Rebuilding the backlink index comes before
  // loaded, and loaded before offline, so complete content does not show as paused when the
  // network goes. Undefined means there is nothing to say, as when logged out with content not
  // loaded.
  const contentLoadingInfo = computed<StatusInfo | undefined>(() => {
    const k = 'ContentLoadingStateIndicator.';
    const state = globalContentLoadingState.value;
    if (state?.isRecomputingBacklinkIndex === true) return status('loading', 'ph-file-magnifying-glass-duotone', 'gray', `${k}recomputingBacklinkIndex.heading`, `${k}recomputingBacklinkIndex.description`);
    if (state?.state === 'loaded') return status('success', 'ph-check-circle-duotone', 'green', `${k}success.heading`, `${k}success.description`);
    if (isOffline.value) return status('paused', 'ph-pause-circle-duotone', 'gray', `${k}paused.heading`, `${k}paused.description`);
    // A suppressed error falls through, so for a logged-in user it shows as loading instead.
    if (contentError.value && !contentLoaderFlags.suppressContentErrors) return status('error', 'ph-cloud-x-duotone', 'amber', `${k}error.heading`, `${k}error.description`, 'red');
    if (loggedIn.value) return status('loading', 'ph-cloud-arrow-down-duotone', 'gray', `${k}loading.heading`, `${k}loading.description`);
    return undefined;
  });

  // Unlike the content status this one always has a value, with paused as the last resort.
  const mediaLoadingInfo = computed<StatusInfo>(() => {
    const k = 'MediaLoadingStateIndicator.';
    // An unset preference falls back to the default choice. Unless everything is to be downloaded,
    // missing media is no error, and a failed state ends up as loading or paused.
    const everything = (preferences.media.download ?? defaultMediaDownload()) === 'everything';
    const state = globalContentLoadingState.value;
    if (state?.mediaState === 'loaded') return status('success', 'ph-check-circle-duotone', 'green', `${k}success.heading`, `${k}success.description`);
    if (isOffline.value && everything) return status('paused', 'ph-pause-circle-duotone', 'gray', `${k}paused.heading`, `${k}paused.description`);
    if (mediaError.value && !contentLoaderFlags.mediaLoadingRunning && everything) return status('error', 'ph-cloud-x-duotone', 'amber', `${k}error.heading`, `${k}error.description`, 'red');
    // Media also counts as loading while the content itself is still loading, even if no media
    // load has started.
    if (contentLoaderFlags.mediaLoadingRunning || state?.state === 'loading') return status('loading', 'ph-cloud-arrow-down-duotone', 'gray', `${k}loading.heading`, `${k}loading.description`);
    return status('paused', 'ph-pause-circle-duotone', 'gray', `${k}paused.heading`, `${k}paused.description`);
  });

  const slowPull = ref(false);
  let slowPullTimer: ReturnType<typeof setTimeout> | undefined;
  // Each start and end of a pull resets the flag and the timer, so the threshold is measured for
  // one pull and not added up over several. Immediate, so that a pull already running is timed
  // from here.
  watch(
    () => changeHistoryStatus.isLoading,
    (isLoading) => {
      slowPull.value = false;
      cancel(slowPullTimer);
      slowPullTimer = undefined;
      // Reads the loading state again when the time is up, in case the pull ended just before and
      // the watcher has yet to run.
      if (isLoading) slowPullTimer = later(() => (slowPull.value = changeHistoryStatus.isLoading), SLOW_PULL_THRESHOLD_MS);
    },
    { immediate: true },
  );
  const pullFailed = computed(() => changeHistoryStatus.state === 'failed' || changeHistoryStatus.state === 'timeout');

  // When logged out the pull reports success, so a leftover failure does not show. When logged in,
  // the initial loading comes before a failure, and a failure before a slow pull.
  const changeHistoryInfo = computed<StatusInfo>(() => {
    const loading = status('loading', 'ph-cloud-arrow-down-duotone', 'gray', 'SyncStatus.changeHistoryLoading.title', 'SyncStatus.changeHistoryLoading.description');
    if (loggedIn.value) {
      if (changeHistoryStatus.initialLoading) return loading;
      if (pullFailed.value) {
        // The texts follow `lastError`, not `state`: a pull in state `failed` whose last error was
        // a timeout also gets the timeout texts.
        const kind = changeHistoryStatus.lastError === 'timeout' ? 'changeHistoryTimeout' : 'changeHistoryError';
        return status('error', 'ph-cloud-x-duotone', 'amber', `SyncStatus.${kind}.title`, `SyncStatus.${kind}.description`, 'red');
      }
      if (slowPull.value) return loading;
    }
    return status('success', 'ph-check-circle-duotone', 'green', 'SyncStatus.changeHistorySuccess.title', 'SyncStatus.changeHistorySuccess.description');
  });

  // Turns a status into a header record, with its `text` as the title. With `clickable` false the
  // action is left out, and a click then opens the info dialog on phones.
  const fromStatus = (info: StatusInfo, docsPath: string, clickable = true): IndicatorRecord => ({
    icon: info.icon,
    ...(info.iconColor === undefined ? {} : { iconColor: info.iconColor }),
    color: info.color,
    title: info.text,
    description: info.description,
    docsPath,
    ...(clickable ? { onButtonClick: openOfflineSync } : {}),
  });

  // Chooses the one record the header shows. Anything from syncing comes first, then the errors of
  // pull, content and media, then what is loading, and running exports last. A failed media load
  // is therefore shown even while content is still loading.
  const appStateInfo = computed<IndicatorRecord | undefined>(() => {
    if (syncState.value !== undefined) return syncState.value;
    const pull = changeHistoryInfo.value;
    if (pull.type === 'error') return fromStatus(pull, '/misc/sync#updating-failed');
    const content = contentLoadingInfo.value;
    const media = mediaLoadingInfo.value;
    if (content?.type === 'error') return fromStatus(content, '/misc/offline-support');
    if (media.type === 'error') return fromStatus(media, '/misc/offline-support');
    if (content?.type === 'loading') return fromStatus(content, '/misc/offline-support');
    if (media.type === 'loading') return fromStatus(media, '/misc/offline-support');
    // The slow pull comes after content and media loading, and is not clickable.
    if (pull.type === 'loading') return fromStatus(pull, '/misc/sync', false);
    const exports = exportProgresses.value.length;
    if (exports > 0) {
      return { icon: 'ph-box-arrow-down-bold', color: 'gray', title: 'SyncStatus.exporting.heading.desktop', description: 'SyncStatus.exporting.description', descriptionValues: { n: exports }, docsPath: '/reference/export' };
    }
    // Nothing to say, so the indicator hides. Export schedules are not considered here.
    return undefined;
  });

  return {
    syncAlarmState,
    syncState,
    contentLoadingInfo,
    mediaLoadingInfo,
    changeHistoryInfo,
    appStateInfo,
    isStorageFull,
    numberOfUploadingFiles,
    fileUploadProgress,
    exportProgresses,
    exportStats: automatedExportStats,
    isShowingUploadingStatus,
    isShowingUploadingProgress,
    unsyncedCount,
    unstoredCount,
    handleResetUploadingProgress,
  };
}
