// Connects the eviction core to the UI's stores: the hooks it asks and the timer of its scans.
import { activeLocation } from './active-location.ts';
import { isStorageLoopPaused } from './bulk-import-pause.ts';
import { configureEntityEviction, startEntityEviction, type EvictionHooks } from './cache-eviction.ts';
import { componentCache, getSpaceMap } from './component-cache.ts';
import { installKeyedResultEviction } from './keyed-result-eviction.ts';
import { getPendingLoadIdsForSpace } from './load-components.ts';
import { mediaProcessingObjects } from './media-processing-objects.ts';
import { mergeResolutionState } from './merge-resolution-state.ts';
import { doubleMainThreadDetected, globalLoadingState, inStateReset } from './session-state.ts';
import { storePlatform } from './store-platform.ts';
import { storeQueue } from './store-queue.ts';
import { getDStateIds } from './editing-state.ts';
import { syncCounters } from './sync-counters.ts';

export const evictionHooks: EvictionHooks = {
  getSpaceStore: getSpaceMap,
  getActiveComponentId: () => activeLocation.value?.componentId,
  getMediaProcessingObjects: () => mediaProcessingObjects,
  getMergeResolutionState: () => mergeResolutionState,
  // Open and closed entries alike: a closed entry still waits to be sent.
  getStoringIdsForSpace: (spaceId) => storeQueue.filter((entry) => entry.spaceId === spaceId).map((entry) => entry.id),
  getDStateIds,
  getPendingLoadIdsForSpace,
  isInStateReset: () => inStateReset.value,
  isDoubleMainThreadDetected: () => doubleMainThreadDetected.value,
  isGlobalLoadingDone: () => globalLoadingState.value === 'done',
  isStorageLoopPaused: () => isStorageLoopPaused.value,
  isInStoringBacklog: () => syncCounters.inStoringBacklog,
};

/** Configures the core with the UI's hooks and starts the scheduled scans; once per page. */
export function installEntityEviction(): void {
  configureEntityEviction(evictionHooks, { now: () => storePlatform.now() });
  startEntityEviction({
    setInterval: (callback, period) => storePlatform.setInterval(callback, period),
    clearInterval: (handle) => storePlatform.clearInterval(handle),
    now: () => storePlatform.now(),
    getSpaceIds: () => componentCache.keys(),
  });
  installKeyedResultEviction();
}
