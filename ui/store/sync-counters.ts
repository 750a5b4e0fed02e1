// The UI's record of the sync state and the alarm codes by which it tells the user that storing
// or syncing is failing.
import { reactive, ref } from 'vue';
import type { SyncErrorObject, WorkerSyncState } from './store-records.ts';

export const WorkerErrorCode = {
  RequestError: 1,
  StoreError: 2,
  SingleEntityError: 3,
  PayloadTooLarge: 4,
  WorkerStoreStateMismatch: 5,
  WorkerSyncStateMismatch: 6,
} as const;
export type WorkerErrorCode = (typeof WorkerErrorCode)[keyof typeof WorkerErrorCode];

/** Failed pushes, or failed store passes, in a row before the alarm fires. */
export const SYNC_ALARM_THRESHOLD = 5;
// Enough to hold the last three for the report and the current run of failures.
const KEPT_SYNC_ERROR_OBJECTS = 50;

export type SyncCounters = {
  openStoringElements: number;
  inStoringBacklog: boolean;
  storeErrorCounter: number;
  syncErrorCounter: number;
  syncErrorObjects: SyncErrorObject[];
  syncErrorIds: string[];
  directAlarmCode: number | undefined;
  didNotFullySync: number;
  /** Objects waiting for upload in the worker, from its latest store answer or push notification. */
  unsyncedCount: number;
  retryLaterCount: number;
  mergeResolutionCount: number;
};

const initial = (): SyncCounters => ({
  openStoringElements: 0,
  inStoringBacklog: false,
  storeErrorCounter: 0,
  syncErrorCounter: 0,
  syncErrorObjects: [],
  syncErrorIds: [],
  directAlarmCode: undefined,
  didNotFullySync: 0,
  unsyncedCount: 0,
  retryLaterCount: 0,
  mergeResolutionCount: 0,
});

export const syncCounters: SyncCounters = reactive(initial());
/** The alarm code shown now; 0 for none. */
export const currentAlarmCode = ref(0);
/** The UI's copy of the worker's sync interval. */
export const dynamicSyncInterval = ref<number | undefined>(undefined);
/** Counts the sync rounds that ended without errors (the share extension refreshes after each). */
export const finishedSyncs = ref(0);

/**
 * Takes the worker's counts. The kept error objects belong to the current run of failed pushes:
 * a push that succeeded starts them afresh, so an old 504 does not colour a later alarm.
 */
export function takeSyncState(state: WorkerSyncState): void {
  syncCounters.syncErrorCounter = state.syncErrorCounter;
  syncCounters.syncErrorIds = [...state.errorIds];
  if (state.syncErrorCounter === 0) {
    syncCounters.syncErrorObjects = [];
    finishedSyncs.value += 1;
  }
}

export function keepSyncErrorObject(errorObject: SyncErrorObject): void {
  syncCounters.syncErrorObjects.push(errorObject);
  if (syncCounters.syncErrorObjects.length > KEPT_SYNC_ERROR_OBJECTS) syncCounters.syncErrorObjects.splice(0, syncCounters.syncErrorObjects.length - KEPT_SYNC_ERROR_OBJECTS);
}

export function resetSyncCounters(): void {
  Object.assign(syncCounters, initial());
  currentAlarmCode.value = 0;
  dynamicSyncInterval.value = undefined;
}
