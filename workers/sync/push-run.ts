// One push run: up to 15 recorded objects to the server, each answer applied, content times
// advanced, uploaded entries released, and the outcome sent to the UI as `syncNotification`.
import type { SyncElement, SyncResponse } from '../../shared-logic/models/api/sync-dto.ts';
import { isSyncableComponent, toUploadCopy } from '../../shared-logic/models/component.ts';
import type { StoreSyncExchangeEntry } from '../sql/sync-exchange.ts';
import { PAYLOAD_TOO_LARGE, sendSyncRequest } from './push-send.ts';
import { applySyncElementResult, type ExchangeStore } from './sync-element-result.ts';
import type { ComponentObject } from './save-components.ts';
import {
  errorMessageOf,
  isoNow,
  MAX_SYNC_BATCH,
  MIN_CONSECUTIVE_SYNC_INTERVAL,
  MIN_SYNC_INTERVAL,
  pendingUploadCount,
  SYNC_BLOCK_TIMEOUT,
  type SyncErrorObject,
  type SyncState,
  type SyncWorkerContext,
} from './sync-context.ts';

export const SYNC_BLOCKED_MESSAGE = 'syncing blocked...';
export const BLOCK_RELEASED_MESSAGE = 'syncer block released. should not happen.';
export const NO_EXCHANGE_MESSAGE = 'noStoreSyncExchange';
/** `WorkerSyncStateMismatch` of the UI's alarm codes. */
export const WORKER_SYNC_STATE_MISMATCH = 6;

export type SyncNotification = {
  syncState: SyncState;
  lastUpdatedUpdates: { id: string; spaceIds: string[]; newLastUpdated: string }[];
  numberOfSyncedComponents: number;
  serverReached: boolean;
  didNotFullySync: number;
  /** Objects still waiting for upload once this run is over. */
  unsyncedCount?: number;
  retryLaterCount: number;
  mergeResolutionCount: number;
  retryLaterReason: string | undefined;
  errorObject?: SyncErrorObject;
  overwriteComponentObjects: ComponentObject[];
};

export type SyncRoundResult = { success: boolean; moreQueued?: boolean };

type Snapshot = Record<string, { id: string; lastStored: string; revision: number }[]>;

const QUIET_FAILURES = new Set(['networkError', 'notLoggedIn', 'syncServerOffline']);

export function syncErrorObjectFor(message: string): SyncErrorObject {
  const of = (errorCode: number, errorType: 'error' | 'warn'): SyncErrorObject => ({ errorType, errorCode, errorMessage: message });
  if (message === 'notLoggedIn') return of(501, 'error');
  if (message === 'networkError') return of(502, 'warn');
  if (['syncServerOffline', 'ServiceUnavailable', 'ServiceTemporaryUnavailable'].includes(message)) return of(503, 'warn');
  if (message === PAYLOAD_TOO_LARGE) return of(504, 'error');
  return of(510, 'warn');
}

/** Refused starts after which a run that never ended no longer blocks. */
export function blockLimit(dynamicSyncInterval: number): number {
  return Math.ceil(SYNC_BLOCK_TIMEOUT / dynamicSyncInterval) + 2;
}

export function batchSize(dynamicNumberOfElementsToSync: number | undefined): number {
  const wanted = dynamicNumberOfElementsToSync ? dynamicNumberOfElementsToSync : MAX_SYNC_BATCH;
  return Math.max(1, Math.min(wanted, MAX_SYNC_BATCH));
}

function signedIn(workerState: unknown): boolean {
  const id = (workerState as { userIdentity?: { id?: unknown } } | undefined)?.userIdentity?.id;
  return typeof id === 'string' && id !== '';
}

export async function runSyncRound(context: SyncWorkerContext): Promise<SyncRoundResult> {
  const { storage, logger, runtime } = context;
  if (!signedIn(await storage.getWorkerState())) return { success: false };
  const exchange = await storage.getStoreSyncExchange();
  if (exchange?.store === undefined || !exchange.syncClientId) {
    logger.error(NO_EXCHANGE_MESSAGE);
    void Promise.resolve(context.emit('workerError', { directAlarmCode: WORKER_SYNC_STATE_MISMATCH })).catch(() => {});
    return { success: false };
  }
  const store = exchange.store as ExchangeStore;
  // Each entry as read: a store during the run moves its revision, and that entry stays.
  const snapshot: Snapshot = {};
  for (const [spaceId, entries] of Object.entries(store)) {
    snapshot[spaceId] = entries.map(({ id, lastStored, revision }) => ({ id, lastStored, revision: revision ?? 0 }));
  }

  const syncState = context.getSyncState();
  const notification: SyncNotification = {
    syncState,
    lastUpdatedUpdates: [],
    numberOfSyncedComponents: 0,
    serverReached: false,
    didNotFullySync: 0,
    retryLaterCount: 0,
    mergeResolutionCount: 0,
    retryLaterReason: undefined,
    overwriteComponentObjects: [],
  };
  let blocked = false;
  let removal: Snapshot | undefined;
  let steering: Pick<SyncResponse, 'syncInterval' | 'consecutiveSyncInterval' | 'numberOfElementsToSync'> = {};
  const runErrorIds: string[] = [];

  const limit = blockLimit(syncState.dynamicSyncInterval);
  if (syncState.state !== 'idle' && !syncState.firstSyncTry && syncState.syncBlockedCounter < limit) {
    logger.log(SYNC_BLOCKED_MESSAGE);
    blocked = true;
  } else {
    if (syncState.syncBlockedCounter >= limit) logger.error(BLOCK_RELEASED_MESSAGE);
    try {
      const outcome = await pushBatch(context, exchange.syncClientId, store, notification, runErrorIds);
      removal = outcome.released ? cutSnapshot(snapshot, outcome.released) : undefined;
      steering = outcome.steering;
    } catch (error) {
      notification.errorObject = { errorType: 'error', errorCode: 500, errorMessage: errorMessageOf(error) };
      logger.error('sync run failed', error);
    }
    for (const id of runErrorIds) if (!syncState.errorIds.includes(id)) syncState.errorIds.push(id);
  }

  const success = !blocked && notification.errorObject === undefined;
  const code = notification.errorObject?.errorCode;
  if (code !== undefined && code !== 502 && code !== 503) syncState.syncErrorCounter += 1;
  else if (success) syncState.syncErrorCounter = 0;
  if (blocked) syncState.syncBlockedCounter += 1;
  else if (success) syncState.syncBlockedCounter = 0;

  try {
    if (removal) await storage.removeFromStoreSyncExchange(removal);
  } catch (error) {
    // The entries stay and go up again; the server answers them as already known.
    logger.error('removeFromStoreSyncExchange failed', error);
  }
  if (!blocked) syncState.state = 'idle';
  notification.retryLaterReason = syncState.retryLaterReason;
  const unsyncedCount = await pendingUploadCount(context);
  if (unsyncedCount !== undefined) notification.unsyncedCount = unsyncedCount;
  void Promise.resolve(context.emit('syncNotification', { ...notification, syncState: { ...syncState } })).catch(() => {});

  if (typeof steering.syncInterval === 'number') syncState.dynamicSyncInterval = Math.max(steering.syncInterval, MIN_SYNC_INTERVAL);
  if (typeof steering.consecutiveSyncInterval === 'number') {
    syncState.dynamicConsecutiveSyncInterval = Math.max(steering.consecutiveSyncInterval, MIN_CONSECUTIVE_SYNC_INTERVAL);
  }
  if (typeof steering.numberOfElementsToSync === 'number') {
    syncState.dynamicNumberOfElementsToSync = Math.min(steering.numberOfElementsToSync, MAX_SYNC_BATCH);
  }

  const moreQueued =
    success && notification.serverReached && notification.retryLaterCount === 0 && notification.didNotFullySync > 0;
  return blocked ? { success } : { success, moreQueued };
}

function cutSnapshot(snapshot: Snapshot, released: Set<string>): Snapshot {
  const cut: Snapshot = {};
  for (const [spaceId, entries] of Object.entries(snapshot)) {
    const kept = entries.filter((entry) => released.has(entry.id));
    if (kept.length > 0) cut[spaceId] = kept;
  }
  return cut;
}

type BatchOutcome = { released?: Set<string>; steering: Pick<SyncResponse, 'syncInterval' | 'consecutiveSyncInterval' | 'numberOfElementsToSync'> };

async function pushBatch(
  context: SyncWorkerContext,
  syncClientId: string,
  store: ExchangeStore,
  notification: SyncNotification,
  runErrorIds: string[],
): Promise<BatchOutcome> {
  const { storage, logger, runtime } = context;
  const syncState = context.getSyncState();
  syncState.firstSyncTry = false;
  syncState.state = 'syncing';
  const queue = (await storage.getMergeResolutionQueue()) as { elements?: { c?: { id?: string } }[] } | undefined;
  const waiting = new Set((queue?.elements ?? []).map((element) => element.c?.id).filter((id): id is string => !!id));
  notification.mergeResolutionCount = queue?.elements?.length ?? 0;

  const candidates: { id: string; spaceId: string; entry: StoreSyncExchangeEntry }[] = [];
  const taken = new Set<string>();
  for (const [spaceId, entries] of Object.entries(store)) {
    for (const entry of entries) {
      if (waiting.has(entry.id)) continue;
      if (taken.has(entry.id)) {
        logger.error('id recorded for upload in two spaces; sent once', entry.id);
        continue;
      }
      const heldAt = runtime.heldBackUploads.get(entry.id);
      if (heldAt !== undefined) {
        // Stored again since it failed: worth another try.
        if (heldAt === entry.lastStored) continue;
        runtime.heldBackUploads.delete(entry.id);
      }
      taken.add(entry.id);
      candidates.push({ id: entry.id, spaceId, entry });
    }
  }
  if (candidates.length === 0) {
    syncState.lastSynced = isoNow(context);
    return { steering: {} };
  }

  const syncable = new Set(await storage.getSyncableIds({ ids: candidates.map((candidate) => candidate.id) }));
  const kept = candidates.filter((candidate) => {
    if (!syncable.has(candidate.id)) logger.error('recorded object is not syncable', candidate.id);
    return syncable.has(candidate.id);
  });
  const batch = kept.slice(0, batchSize(syncState.dynamicNumberOfElementsToSync));
  const copies = await storage.getMultipleC({ ids: batch.map((candidate) => candidate.id) });
  const byId = new Map(copies.map((c) => [c.id, c]));
  const elements: SyncElement[] = [];
  for (const { id, spaceId } of batch) {
    const copy = byId.get(id);
    if (copy && isSyncableComponent(copy)) elements.push({ spaceId, content: toUploadCopy(copy) as SyncElement['content'] });
    else logger.error('recorded object cannot be sent', id);
  }
  if (elements.length === 0) {
    syncState.lastSynced = isoNow(context);
    return { steering: {} };
  }
  notification.didNotFullySync = kept.length - batch.length;

  let answer: SyncResponse;
  const released = new Set<string>();
  const timeUpdates: { id: string; spaceIds: string[]; lastUpdated: string }[] = [];
  try {
    answer = await sendSyncRequest(context, { syncClientId, elements });
    notification.serverReached = true;
    const results = await Promise.all(answer.componentReturnObjects.map((result) => applySyncElementResult(context, result, store)));
    let tooLarge = false;
    for (const [index, applied] of results.entries()) {
      const id = answer.componentReturnObjects[index]!.id;
      if (applied.isInError && !runErrorIds.includes(id)) runErrorIds.push(id);
      if (applied.heldBack && answer.componentReturnObjects[index]!.reason === PAYLOAD_TOO_LARGE) tooLarge = true;
      if (applied.canBeReleased || applied.newOverwriteComponentObjects.length > 0) {
        released.add(id);
        if (!applied.releasedAsRefused) notification.numberOfSyncedComponents += 1;
      } else notification.retryLaterCount += 1;
      if (syncState.retryLaterReason === undefined && applied.newRetryLaterReason !== undefined) {
        syncState.retryLaterReason = applied.newRetryLaterReason;
      } else if (syncState.retryLaterReason !== undefined && applied.canBeReleased) syncState.retryLaterReason = undefined;
      if (applied.syncTime) timeUpdates.push({ id, spaceIds: applied.spaceIds, lastUpdated: applied.syncTime });
      notification.overwriteComponentObjects.push(...applied.newOverwriteComponentObjects);
    }
    if (timeUpdates.length > 0) {
      const { advancedIds, newer } = await storage.advanceLastUpdated({
        updates: timeUpdates.map(({ id, lastUpdated }) => ({ id, lastUpdated })),
      });
      const advanced = new Set(advancedIds);
      for (const update of timeUpdates) {
        if (advanced.has(update.id)) notification.lastUpdatedUpdates.push({ id: update.id, spaceIds: update.spaceIds, newLastUpdated: update.lastUpdated });
      }
      for (const entry of newer) logger.error('localComponent with wrong lastUpdated', entry);
    }
    syncState.lastSynced = isoNow(context);
    // An object the server cannot take even alone: kept on the device, reported as too large.
    if (tooLarge) notification.errorObject = syncErrorObjectFor(PAYLOAD_TOO_LARGE);
  } catch (error) {
    const message = errorMessageOf(error);
    if (!QUIET_FAILURES.has(message)) logger.error('sync request failed', error);
    notification.errorObject = syncErrorObjectFor(message);
    notification.didNotFullySync = kept.length - (batch.length - elements.length);
    return { steering: {} };
  }

  const steering: BatchOutcome['steering'] = {};
  for (const key of ['syncInterval', 'consecutiveSyncInterval', 'numberOfElementsToSync'] as const) {
    const value = answer[key];
    if (typeof value !== 'number') continue;
    steering[key] = value;
    const field = key === 'syncInterval' ? 'dynamicSyncInterval' : key === 'consecutiveSyncInterval' ? 'dynamicConsecutiveSyncInterval' : 'dynamicNumberOfElementsToSync';
    if (syncState[field] !== value) syncState[field] = value;
  }
  return released.size > 0 ? { released, steering } : { steering };
}
