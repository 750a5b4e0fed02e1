// The store loop: the UI's only road from a changed cached object to the local database. Each
// pass sends the cached copies of the queued objects in one request to worker-casual.
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import { LoadingState, type Component } from '../../shared-logic/models/component.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { returnActionQueueElements, takeActionQueueElements } from './action-queue-buffer.ts';
import { AppWindowEvent, dispatchAppWindowEvent } from './app-window-events.ts';
import { isStorageLoopPaused } from './bulk-import-pause.ts';
import { getCachedComponent, isLater } from './component-cache.ts';
import { mediaProcessingIds } from './media-processing-objects.ts';
import { onboardingState } from './onboarding.ts';
import {
  doubleMainThreadDetected,
  globalLoadingState,
  inStateReset,
  reinstallRequired,
  runsWithoutEngine,
  serverMaintenance,
  userIdentity,
} from './session-state.ts';
import { storeComponentsResultSchema, type StoreComponentsRequest, type StoreComponentsResult } from './store-records.ts';
import { storePlatform } from './store-platform.ts';
import { removeStoreQueueEntries, storeQueue, type StoreQueueEntry } from './store-queue.ts';
import { beginStorePass, confirmStorePass, endStorePass } from './stored-copies.ts';
import { refreshSyncAlarmCode } from './sync-alarm.ts';
import { dynamicSyncInterval, syncCounters, takeSyncState } from './sync-counters.ts';
import { handleUpdateComponentTree } from './update-component-tree.ts';

export const MAX_CLOSED_ENTRIES_PER_PASS = 200;
export const STORING_BACKLOG_THRESHOLD = 600;

const pairKey = (spaceId: string, id: string): string => `${spaceId}\u0000${id}`;

function skipReason(whileLoading: boolean): boolean {
  const { logger } = storePlatform;
  if (isStorageLoopPaused.value) {
    logger.warn('storage-loop-paused for bulk import', new Set(storeQueue.map((entry) => entry.id)).size);
    return true;
  }
  if (inStateReset.value) {
    logger.warn('inStateReset for runStoreComponents... skipped!');
    return true;
  }
  if (globalLoadingState.value !== 'done' && !whileLoading) return true;
  // Signed out there is no user to store for, and changes to the signed-out placeholders are not
  // kept; only the space an onboarding made on this device is, so a reload finds it.
  if (userIdentity.value === undefined && visitorSpaceId() === undefined) return true;
  if (doubleMainThreadDetected.value || runsWithoutEngine.value) {
    logger.warn('doubleMainThreadDetected for runStoreComponents... skipped!');
    return true;
  }
  return false;
}

type PassPlan = { storeData: Record<string, Component[]>; sentEntries: Set<StoreQueueEntry>; takenCount: number };

/** The local space of a running onboarding, while no account is signed in. */
function visitorSpaceId(): string | undefined {
  if (userIdentity.value !== undefined || onboardingState.active !== true) return undefined;
  return onboardingState.spaceId;
}

function planPass(): PassPlan {
  const onlySpace = visitorSpaceId();
  const excluded = mediaProcessingIds();
  // The queue as it stands now; entries added while the request is out belong to a later pass.
  const snapshot = [...storeQueue];
  const storeData: Record<string, Component[]> = {};
  const takenPairs = new Set<string>();
  let takenCount = 0;

  const take = (entry: StoreQueueEntry): boolean => {
    const key = pairKey(entry.spaceId, entry.id);
    if (excluded.has(entry.id) || takenPairs.has(key)) return false;
    if (onlySpace !== undefined && entry.spaceId !== onlySpace) return false;
    const cached = getCachedComponent(entry.id, entry.spaceId);
    if (cached === undefined || (cached.loadingState !== LoadingState.Full && cached.loadingState !== LoadingState.Error)) return false;
    (storeData[entry.spaceId] ??= []).push(toRaw(cached));
    takenPairs.add(key);
    takenCount += 1;
    return true;
  };

  for (const entry of snapshot) if (!entry.closeNext) take(entry);
  const closed = snapshot.filter((entry) => entry.closeNext);
  let closedTaken = 0;
  const leftOver = new Set<string>();
  for (const entry of closed) {
    if (closedTaken < MAX_CLOSED_ENTRIES_PER_PASS) {
      if (take(entry)) closedTaken += 1;
    } else if (!takenPairs.has(pairKey(entry.spaceId, entry.id))) {
      leftOver.add(entry.id);
    }
  }

  syncCounters.openStoringElements = leftOver.size;
  if (leftOver.size > STORING_BACKLOG_THRESHOLD) syncCounters.inStoringBacklog = true;
  else if (leftOver.size === 0) syncCounters.inStoringBacklog = false;

  // Only entries that were already closed when the copies were taken leave after success: a
  // change made while the request is out gets a new or newly closed entry and goes next pass.
  const sentEntries = new Set(closed.filter((entry) => takenPairs.has(pairKey(entry.spaceId, entry.id))));
  return { storeData, sentEntries, takenCount };
}

function applyLastStoredUpdates(result: Extract<StoreComponentsResult, { returnState: 'success' }>): void {
  const { logger } = storePlatform;
  for (const group of result.lastStoredUpdates) {
    for (const element of group.elements) {
      const cached = getCachedComponent(element.id, group.spaceId);
      if (cached === undefined || cached.loadingState === LoadingState.Preview) {
        logger.error('should not happen.', group.spaceId, element.id);
        continue;
      }
      const local = cached.local;
      if (local !== undefined && (local.lastStored === undefined || isLater(group.newLastStored, local.lastStored))) {
        local.lastStored = group.newLastStored;
      }
      if (element.newerLastUpdated !== undefined && isLater(element.newerLastUpdated, cached.lastUpdated)) {
        logger.warn('adjusted lastUpdated!', element.id);
        cached.lastUpdated = element.newerLastUpdated;
      }
    }
  }
}

function needsNoReport(): boolean {
  // A pass cut off by the full reset is expected to fail.
  return inStateReset.value;
}

/** How a pass ended: its copies stored, nothing to send, not run at all, or failed. */
export type StorePassOutcome = 'stored' | 'nothing' | 'skipped' | 'failed';

/**
 * One pass of the store loop; resolves when it is over. `whileLoading` lets a pass run before
 * the loading is done, for records made during the log-in that the first screen shows.
 */
export async function runStoreComponents(retry = false, whileLoading = false): Promise<StorePassOutcome> {
  if (skipReason(whileLoading)) return 'skipped';
  const actionQueueElements = takeActionQueueElements();
  const { storeData, sentEntries, takenCount } = planPass();
  if (takenCount === 0) {
    returnActionQueueElements(actionQueueElements);
    return 'nothing';
  }
  const request: StoreComponentsRequest = {
    mode: retry ? 'retry' : 'usual',
    userId: userIdentity.value?.id,
    // Without an account there is no server to sync with: the copies are only stored here.
    syncCommand: serverMaintenance.value || reinstallRequired.value || userIdentity.value === undefined ? 'noSync' : 'async',
    storeData,
    actionQueueElements,
  };
  let returnState: string | undefined;
  let delivered = false;
  let outcome: StorePassOutcome = 'failed';
  // A snapshot: editors keep changing the cached copies while the request is out. A deep copy,
  // because reactive lists nested in cached copies cannot be cloned onto a message port.
  const sent = cloneDeep(request);
  const pass = beginStorePass(sent.storeData);
  try {
    const endpoint = storePlatform.endpoint();
    if (endpoint === undefined) throw new Error('noCourier');
    const answer = storeComponentsResultSchema.parse(await endpoint.emit(WORKER_CASUAL, 'storeComponents', sent));
    returnState = answer.returnState;
    if (answer.returnState === 'error') {
      syncCounters.directAlarmCode = answer.directAlarmCode;
    } else if (answer.returnState === 'retry') {
      returnActionQueueElements(actionQueueElements);
      delivered = true;
      outcome = await runStoreComponents(true, whileLoading);
    } else {
      delivered = true;
      confirmStorePass(pass);
      applyLastStoredUpdates(answer);
      if (answer.syncState === undefined) storePlatform.logger.error('should not happen!!', 'no syncState');
      else takeSyncState(answer.syncState);
      if (answer.dynamicSyncInterval !== undefined) dynamicSyncInterval.value = answer.dynamicSyncInterval;
      if (answer.unsyncedCount !== undefined) syncCounters.unsyncedCount = answer.unsyncedCount;
      removeStoreQueueEntries(sentEntries);
      syncCounters.storeErrorCounter = 0;
      if (answer.elementsAddedToSync !== undefined) dispatchAppWindowEvent(AppWindowEvent.elementsAddedToSync, answer.elementsAddedToSync);
      outcome = 'stored';
    }
  } catch (error) {
    const errorMessage = error instanceof Error ? error.message : String(error);
    storePlatform.logger.error('runStoreComponents failed', errorMessage);
    if (!needsNoReport() && errorMessage !== 'networkError') {
      storePlatform.diagnosticEvent('store-components-error', { returnState, errorMessage, errorString: String(error) });
    }
    syncCounters.storeErrorCounter += 1;
  } finally {
    if (!delivered) returnActionQueueElements(actionQueueElements);
    // Copies the worker pushed of objects this pass sent, judged now against what it sent.
    const held = endStorePass(pass);
    if (held.length > 0) handleUpdateComponentTree(held);
  }
  refreshSyncAlarmCode();
  return outcome;
}
