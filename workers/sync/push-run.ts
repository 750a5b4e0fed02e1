// One push run: up to 15 recorded objects to the server, each answer applied, content times
// advanced, uploaded entries released, and the outcome sent to the UI as `syncNotification`.
import type { SyncElement, SyncResponse } from '../../shared-logic/models/api/sync-dto.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import type { PushBatchFinish, PushBatchPlan } from '../sql/push-batch.ts';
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

/** `resending`: the run that sends again, under a new id, what the last refused for its mark. */
export async function runSyncRound(context: SyncWorkerContext, resending = false): Promise<SyncRoundResult> {
  const { storage, logger, runtime } = context;
  const syncState = context.getSyncState();
  const limit = blockLimit(syncState.dynamicSyncInterval);
  const refused = syncState.state !== 'idle' && !syncState.firstSyncTry && syncState.syncBlockedCounter < limit;
  // A run that goes ahead claims the state before it asks the database, so that a second start
  // meanwhile is refused; the claim is given back when the run cannot start at all.
  const before = { state: syncState.state, firstSyncTry: syncState.firstSyncTry };
  if (!refused) {
    syncState.firstSyncTry = false;
    syncState.state = 'syncing';
  }
  const giveBack = () => {
    if (refused || context.getSyncState() !== syncState) return;
    syncState.state = before.state;
    syncState.firstSyncTry = before.firstSyncTry;
  };
  let plan: PushBatchPlan | undefined;
  let planFailure: unknown;
  try {
    plan = await storage.preparePushBatch({
      limit: batchSize(syncState.dynamicNumberOfElementsToSync),
      walk: !refused,
      heldBack: [...runtime.heldBackUploads],
    });
  } catch (error) {
    planFailure = error;
  }
  if (plan !== undefined && !plan.signedIn) {
    giveBack();
    return { success: false };
  }
  if (plan !== undefined && !plan.syncClientId) {
    giveBack();
    logger.error(NO_EXCHANGE_MESSAGE);
    void Promise.resolve(context.emit('workerError', { directAlarmCode: WORKER_SYNC_STATE_MISMATCH })).catch(() => {});
    return { success: false };
  }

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
  let finish: PushBatchFinish | undefined;
  let steering: Pick<SyncResponse, 'syncInterval' | 'consecutiveSyncInterval' | 'numberOfElementsToSync'> = {};
  let sendAgain = false;
  const runErrorIds: string[] = [];

  if (refused) {
    logger.log(SYNC_BLOCKED_MESSAGE);
    blocked = true;
  } else {
    if (syncState.syncBlockedCounter >= limit) logger.error(BLOCK_RELEASED_MESSAGE);
    try {
      if (plan === undefined) throw planFailure;
      const outcome = await pushBatch(context, plan, notification, runErrorIds);
      finish = outcome.finish;
      steering = outcome.steering;
      sendAgain = outcome.sendAgain ?? false;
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

  // The entries stay and go up again; the server answers them as already known.
  if (finish?.removalError !== undefined) logger.error('removeFromStoreSyncExchange failed', finish.removalError);
  // The older base stays, and its note of the sent copy still serves the next merge where it can.
  if (finish?.confirmError !== undefined) logger.error('confirming the accepted uploads failed', finish.confirmError);
  if (!blocked) syncState.state = 'idle';
  notification.retryLaterReason = syncState.retryLaterReason;
  // What still waits, as counted at the run's last write; counted now where the run wrote nothing.
  const counted = finish ?? (plan?.pending !== undefined && notification.errorObject === undefined ? plan : undefined);
  if (counted?.countError !== undefined) logger.error('countPendingUploads failed', counted.countError);
  const unsyncedCount = counted === undefined ? await pendingUploadCount(context) : counted.pending;
  if (unsyncedCount !== undefined) notification.unsyncedCount = unsyncedCount;
  void Promise.resolve(context.emit('syncNotification', { ...notification, syncState: { ...syncState } })).catch(() => {});

  if (typeof steering.syncInterval === 'number') syncState.dynamicSyncInterval = Math.max(steering.syncInterval, MIN_SYNC_INTERVAL);
  if (typeof steering.consecutiveSyncInterval === 'number') {
    syncState.dynamicConsecutiveSyncInterval = Math.max(steering.consecutiveSyncInterval, MIN_CONSECUTIVE_SYNC_INTERVAL);
  }
  if (typeof steering.numberOfElementsToSync === 'number') {
    syncState.dynamicNumberOfElementsToSync = Math.min(steering.numberOfElementsToSync, MAX_SYNC_BATCH);
  }

  // At once, and once: the refused copies lose nothing by waiting, but nothing asks for them again.
  if (sendAgain && !resending && context.getSyncState() === syncState) return runSyncRound(context, true);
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

/** A copy the server answered as taken, with the time it stamped it. */
type AcceptedUpload = { spaceId: string; content: Component; syncTime: string };

type BatchOutcome = {
  /** What the run's last write answered; none when it wrote nothing after the send. */
  finish?: PushBatchFinish;
  steering: Pick<SyncResponse, 'syncInterval' | 'consecutiveSyncInterval' | 'numberOfElementsToSync'>;
  /** Copies were refused for their mark and the profile took a new id: they go up again. */
  sendAgain?: boolean;
};

async function pushBatch(
  context: SyncWorkerContext,
  plan: PushBatchPlan,
  notification: SyncNotification,
  runErrorIds: string[],
): Promise<BatchOutcome> {
  const { storage, logger, runtime } = context;
  const syncState = context.getSyncState();
  notification.mergeResolutionCount = plan.mergeResolutionCount;
  for (const id of plan.retriedIds) runtime.heldBackUploads.delete(id);
  for (const { id, why } of plan.leftOut) logger.error(why === 'inTwoSpaces' ? 'id recorded for upload in two spaces; sent once' : 'recorded object is not syncable', id);
  if (plan.batchLength === 0) {
    syncState.lastSynced = isoNow(context);
    return { steering: {} };
  }
  for (const id of plan.unsendableIds) logger.error('recorded object cannot be sent', id);
  const { elements, store, syncableCount, batchLength } = plan;
  if (elements.length === 0) {
    syncState.lastSynced = isoNow(context);
    return { steering: {} };
  }
  const snapshot: Snapshot = {};
  for (const [spaceId, entries] of Object.entries(store)) {
    snapshot[spaceId] = entries.map(({ id, lastStored, revision }) => ({ id, lastStored, revision: revision ?? 0 }));
  }
  notification.didNotFullySync = syncableCount - batchLength;
  // The push goes on; a later merge of these objects falls back to the older base.
  if (plan.noteError !== undefined) logger.error('recording the uploads with their merge bases failed', plan.noteError);

  let answer: SyncResponse;
  let finish: PushBatchFinish;
  const released = new Set<string>();
  let refusedForMark = 0;
  let sendAgain = false;
  const accepted: AcceptedUpload[] = [];
  const timeUpdates: { id: string; spaceIds: string[]; lastUpdated: string }[] = [];
  try {
    const own = plan.sendCount === undefined ? plan.ownSendCounts : [...plan.ownSendCounts, plan.sendCount];
    const heard = plan.heardSendCount === undefined ? {} : { heardSendCount: plan.heardSendCount, ownSendCounts: own };
    answer = await sendSyncRequest(context, { syncClientId: plan.syncClientId!, elements, ...heard });
    notification.serverReached = true;
    const noted = new Set(plan.notedIds);
    const refusable = (id: string) => (noted.has(id) ? (elements.find((element) => element.content.id === id)?.content as Component | undefined) : undefined);
    const results = await Promise.all(answer.componentReturnObjects.map((result) => applySyncElementResult(context, result, store, refusable(result.id))));
    let tooLarge = false;
    for (const [index, applied] of results.entries()) {
      const id = answer.componentReturnObjects[index]!.id;
      if (applied.isInError && !runErrorIds.includes(id)) runErrorIds.push(id);
      if (applied.heldBack && answer.componentReturnObjects[index]!.reason === PAYLOAD_TOO_LARGE) tooLarge = true;
      if (applied.canBeReleased || applied.newOverwriteComponentObjects.length > 0) {
        released.add(id);
        if (!applied.releasedAsRefused) notification.numberOfSyncedComponents += 1;
      } else if (applied.markRefused) refusedForMark += 1;
      else notification.retryLaterCount += 1;
      if (syncState.retryLaterReason === undefined && applied.newRetryLaterReason !== undefined) {
        syncState.retryLaterReason = applied.newRetryLaterReason;
      } else if (syncState.retryLaterReason !== undefined && applied.canBeReleased) syncState.retryLaterReason = undefined;
      if (applied.syncTime) {
        timeUpdates.push({ id, spaceIds: applied.spaceIds, lastUpdated: applied.syncTime });
        const sent = elements.find((element) => element.content.id === id);
        if (sent) accepted.push({ spaceId: sent.spaceId, content: sent.content as Component, syncTime: applied.syncTime });
      }
      notification.overwriteComponentObjects.push(...applied.newOverwriteComponentObjects);
    }
    // The advanced times, the released entries and the confirmed uploads in one request; released
    // and confirmed only once the times advanced.
    finish = await storage.finishPushBatch({
      advance: timeUpdates.map(({ id, lastUpdated }) => ({ id, lastUpdated })),
      ...(released.size > 0 ? { removal: cutSnapshot(snapshot, released) } : {}),
      accepted,
    });
    if (finish.advanceError !== undefined) throw new Error(finish.advanceError);
    // After the accepted uploads are confirmed: a new id forgets the sends noted under the old one.
    if (refusedForMark > 0 || (answer.sendCounts?.length ?? 0) > 0) {
      // Kept as any copy the server did not take, and sent again under the new id.
      notification.retryLaterCount += refusedForMark;
      try {
        const { renewed } = await storage.hearSendCounts({ syncClientId: plan.syncClientId!, sendCounts: answer.sendCounts ?? [], refused: refusedForMark > 0 });
        sendAgain = refusedForMark > 0 && renewed;
      } catch (error) {
        // The answer is applied; the server lists the same counts, and refuses the same marks, next time.
        logger.error('hearing the send counts failed', error);
      }
    }
    const advanced = new Set(finish.advanced?.advancedIds ?? []);
    for (const update of timeUpdates) {
      if (advanced.has(update.id)) notification.lastUpdatedUpdates.push({ id: update.id, spaceIds: update.spaceIds, newLastUpdated: update.lastUpdated });
    }
    for (const entry of finish.advanced?.newer ?? []) logger.error('localComponent with wrong lastUpdated', entry);
    syncState.lastSynced = isoNow(context);
    // An object the server cannot take even alone: kept on the device, reported as too large.
    if (tooLarge) notification.errorObject = syncErrorObjectFor(PAYLOAD_TOO_LARGE);
  } catch (error) {
    const message = errorMessageOf(error);
    if (!QUIET_FAILURES.has(message)) logger.error('sync request failed', error);
    notification.errorObject = syncErrorObjectFor(message);
    notification.didNotFullySync = syncableCount - (batchLength - elements.length);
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
  return { finish, steering, sendAgain };
}
