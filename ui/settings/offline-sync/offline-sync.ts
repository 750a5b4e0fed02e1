// What the offline sync section derives from the workers' loading state, the media task queue and
// the storage estimate, and its actions: media download choices, reloading, resetting and the
// backlink index.
import { computed, ref, watch, type Ref } from 'vue';
import { privateStore, type PrivateStore } from '../../../workers/platform/private-store.ts';
import { WORKER_CASUAL, WORKER_HEAVY } from '../../../workers/casual/request-table.ts';
import { globalContentLoadingState, type GlobalContentLoadingState } from '../../store/content-loading-state.ts';
import { confirmDialogRequest } from '../../store/confirm-dialog.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { useLocalUserPreferences } from '../../store/local-settings/local-user-preferences.ts';
import { defaultMediaDownload, type MediaDownloadChoice } from '../../store/local-settings/local-user-preferences.ts';
import { QUEUE_FILE_ID } from '../../store/media-layer/media-layer.ts';
import { mediaTaskQueue, storageEstimate, type MediaTask } from '../../store/sync-status-sources.ts';
import { isWaitingForUpload, type StatusType } from '../../store/sync-status.ts';
import { workerRequest } from '../../store/worker-request-activity.ts';

/** Usage at or above these parts of the quota shows the storage as nearly full, or full. */
export const STORAGE_WARNING_FRACTION = 0.8;
export const STORAGE_ERROR_FRACTION = 0.95;
/** How long the reload control shows as just used. */
export const RELOAD_COOLDOWN_MS = 10_000;
/** A change-history update younger than this reads as a few seconds ago. */
export const RECENT_UPDATE_MS = 30_000;

const LOADED = 'loaded';

type SpaceLoading = { state?: string; backlinkIndexLoaded?: boolean; mediaContentLoaded?: string; mediaContentIndexed?: boolean; mediaState?: string };
export type SummaryCount = { count: number; icon: string };
export type SpaceLoadingSummary = { personalSpaces: number; content: SummaryCount; calculations: SummaryCount; mediaContent: SummaryCount; mediaCalculations: SummaryCount };

const spacesOf = (state: GlobalContentLoadingState | undefined): SpaceLoading[] => Object.values((state?.spaces ?? {}) as Record<string, SpaceLoading>);

/** Spaces that were left stay in the state for a while; no count exceeds the user's spaces. */
export function spaceLoadingSummary(state: GlobalContentLoadingState | undefined, personalSpaces: number, contentInfoType: StatusType | undefined): SpaceLoadingSummary {
  const spaces = spacesOf(state);
  const count = (test: (space: SpaceLoading) => boolean, waitingIcon: string): SummaryCount => {
    const value = Math.min(spaces.filter(test).length, personalSpaces);
    return { count: value, icon: value >= personalSpaces ? 'ph-check-circle' : contentInfoType === 'error' ? 'ph-x-circle' : waitingIcon };
  };
  return {
    personalSpaces,
    content: count((space) => space.state === LOADED, 'ph-cloud-arrow-down'),
    calculations: count((space) => space.backlinkIndexLoaded === true, 'ph-calculator'),
    mediaContent: count((space) => space.mediaContentLoaded === LOADED, 'ph-cloud-arrow-down'),
    mediaCalculations: count((space) => space.mediaContentIndexed === true, 'ph-calculator'),
  };
}

export function mediaSummary(state: GlobalContentLoadingState | undefined, personalSpaces: number): SummaryCount {
  const value = Math.min(spacesOf(state).filter((space) => space.mediaState === LOADED).length, personalSpaces);
  return { count: value, icon: value >= personalSpaces ? 'ph-check' : 'ph-arrow-down' };
}

export type StorageFigures = { quota?: number | undefined; usage?: number | undefined; usageDetails?: { fileSystem?: number; indexedDB?: number } | undefined };
export type StorageStatus = 'normal' | 'warning' | 'error';

export function storageStatus({ quota, usage }: StorageFigures): StorageStatus {
  if (quota === undefined || usage === undefined || quota <= 0) return 'normal';
  if (usage >= quota * STORAGE_ERROR_FRACTION) return 'error';
  if (usage >= quota * STORAGE_WARNING_FRACTION) return 'warning';
  return 'normal';
}

/**
 * The objects whose files wait for their upload, as the sync status counts them; only this device
 * has them. A secondary file lives in its owner's folder, so the owner is named for it.
 */
export const pendingUploadIds = (tasks: readonly MediaTask[]): Set<string> => new Set(tasks.filter(isWaitingForUpload).map((task) => task.entityId ?? task.id));

/** The latest change-history update over the spaces, or nothing when no space has one. */
export function lastChangeHistoryUpdate(spacesState: Record<string, { lastUpdated?: string }>): number | undefined {
  const times = Object.values(spacesState).flatMap((space) => (space.lastUpdated === undefined ? [] : [Date.parse(space.lastUpdated)])).filter((time) => Number.isFinite(time));
  return times.length === 0 ? undefined : Math.max(...times);
}

/** "a few seconds ago" below 30 s, else the locale's relative time in the largest fitting unit. */
export function formatLastUpdate(time: number, now: number, locale: string): string {
  const age = Math.max(0, now - time);
  if (age < RECENT_UPDATE_MS) return t('SyncStatus.changeHistoryLoading.aFewSecondsAgo');
  const format = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' });
  const seconds = Math.round(age / 1000);
  if (seconds < 3600) return format.format(-Math.max(1, Math.round(seconds / 60)), 'minute');
  if (seconds < 86_400) return format.format(-Math.round(seconds / 3600), 'hour');
  return format.format(-Math.round(seconds / 86_400), 'day');
}

/**
 * Deletes the downloaded media files of the private file store, except the objects in `keep`,
 * whose files have not reached the server yet, and the media layer's stored task list, which
 * shares the folder: without it the next start would know of no upload still to run.
 */
export async function deleteDownloadedMedia(keep: ReadonlySet<string>, store: PrivateStore | undefined = privateStore()): Promise<void> {
  if (!store) return;
  const root = await store.getDirectory();
  const media = await root.getDirectoryHandle('media').catch(() => undefined);
  if (!media) return;
  const names: string[] = [];
  for await (const name of (media as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
  for (const name of names) if (name !== QUEUE_FILE_ID && !keep.has(name)) await media.removeEntry(name, { recursive: true });
}

/** Asks the platform for a fresh estimate into the shared one. */
export async function recomputeStorageEstimate(): Promise<void> {
  const estimate = await privateStore()?.estimate?.();
  if (estimate) storageEstimate.value = estimate;
}

const logFailure = (what: string) => (error: unknown) => console.warn(`[OfflineSync] ${what} failed`, error);

export type BacklinkRecompute = 'idle' | 'loading';

/** The section's actions over the device's media preferences. Call inside a component's setup. */
export function useOfflineSync(contentInfoType: Ref<StatusType | undefined>) {
  const { preferences } = useLocalUserPreferences();
  const download = computed<MediaDownloadChoice>(() => preferences.media.download ?? defaultMediaDownload());
  const settings = () => ({ download: download.value, ...(preferences.media.network ? { network: preferences.media.network } : {}) });
  const pendingUploads = computed(() => pendingUploadIds(mediaTaskQueue).size > 0);

  const runAllMediaDownloading = () => void workerRequest(WORKER_HEAVY, 'runAllMediaDownloading', settings()).catch(logFailure('media downloading'));

  function chooseEverything(): void {
    if (download.value === 'everything') return;
    preferences.media.download = 'everything';
    runAllMediaDownloading();
  }

  async function chooseRequired(): Promise<void> {
    if (download.value === 'required') return;
    const keep = pendingUploadIds(mediaTaskQueue);
    const confirmed = await confirmDialogRequest({
      title: t('OfflineSyncSettings.sections.offline.settings.modal.title'),
      description: keep.size > 0 ? t('OfflineSyncSettings.sections.offline.settings.modal.descriptionPendingUploads', { n: keep.size }) : t('OfflineSyncSettings.sections.offline.settings.modal.description'),
      icon: 'ph-trash',
      confirmText: t('OfflineSyncSettings.sections.offline.settings.modal.confirm'),
      cancelText: t('OfflineSyncSettings.sections.offline.settings.modal.cancel'),
      confirmColor: 'neutral',
      requiresPassword: false,
    });
    if (!confirmed) return;
    await confirmRequiredMediaOnly(pendingUploadIds(mediaTaskQueue));
  }

  async function confirmRequiredMediaOnly(keep: ReadonlySet<string>): Promise<void> {
    await deleteDownloadedMedia(keep);
    resetMediaLoadingState();
    await recomputeStorageEstimate().catch(logFailure('storage estimate'));
    preferences.media.download = 'required';
  }

  function setAllowCellular(allow: boolean): void {
    if (allow) {
      if (preferences.media.network === 'allowCellular') return;
      preferences.media.network = 'allowCellular';
      runAllMediaDownloading();
    } else if (preferences.media.network !== undefined) delete preferences.media.network;
  }

  const reloadCoolingDown = ref(false);
  let cooldown: ReturnType<typeof setTimeout> | undefined;
  function reloadAllContent(): void {
    reloadCoolingDown.value = true;
    clearTimeout(cooldown);
    cooldown = setTimeout(() => (reloadCoolingDown.value = false), RELOAD_COOLDOWN_MS);
    workerRequest(WORKER_CASUAL, 'addToGlobalContentLoadingQueue', { type: 'all', mediaDownloadSettings: settings() }).catch(logFailure('reloading content'));
  }

  function resetMediaLoadingState(): void {
    const state = globalContentLoadingState.value;
    if (state) {
      const spaces = Object.fromEntries(Object.entries(state.spaces ?? {}).map(([id, space]) => [id, { ...space, mediaState: undefined }]));
      globalContentLoadingState.value = { ...state, mediaState: undefined, spaces };
    }
    workerRequest(WORKER_CASUAL, 'resetMediaLoadingState').catch(logFailure('resetting the media state'));
  }

  function retryMedia(): void {
    resetMediaLoadingState();
    runAllMediaDownloading();
  }

  const backlinkRecompute = ref<BacklinkRecompute>('idle');
  watch(contentInfoType, () => (backlinkRecompute.value = 'idle'));
  function recomputeBacklinkIndex(): void {
    if (backlinkRecompute.value !== 'idle') return;
    backlinkRecompute.value = 'loading';
    workerRequest(WORKER_CASUAL, 'recomputeBacklinkIndex').catch(logFailure('recomputing the backlink index'));
  }

  const dispose = () => clearTimeout(cooldown);
  return { download, allowCellular: computed(() => preferences.media.network === 'allowCellular'), pendingUploads, chooseEverything, chooseRequired, setAllowCellular, reloadAllContent, reloadCoolingDown, resetMediaLoadingState, retryMedia, recomputeBacklinkIndex, backlinkRecompute, dispose };
}
