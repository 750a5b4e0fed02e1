// One push run: up to 15 recorded objects to the server, each answer applied, content times
// advanced, uploaded entries released, and the outcome sent to the UI as `syncNotification`.
import type { SyncElement, SyncResponse } from '../../shared-logic/models/api/sync-dto.ts';
import { isFullComponent, isSyncableComponent, toUploadCopy, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { ExchangePage } from '../sql/sync-exchange.ts';
import { PAYLOAD_TOO_LARGE, sendSyncRequest } from './push-send.ts';
import { applySyncElementResult, type ExchangeStore } from './sync-element-result.ts';
import type { ComponentObject } from './save-components.ts';
import { withConfirmedUpload, withUnconfirmedUpload } from './unconfirmed-uploads.ts';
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
  const { storage, logger } = context;
  if (!signedIn(await storage.getWorkerState())) return { success: false };
  const syncState = context.getSyncState();
  // The first page of the walk; it also tells whether the record exists at all.
  const firstPage = await storage.readStoreSyncExchangePage({ limit: batchSize(syncState.dynamicNumberOfElementsToSync) });
  if (!firstPage.syncClientId) {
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
  let removal: Snapshot | undefined;
  let accepted: AcceptedUpload[] = [];
  let steering: Pick<SyncResponse, 'syncInterval' | 'consecutiveSyncInterval' | 'numberOfElementsToSync'> = {};
  const runErrorIds: string[] = [];

  const limit = blockLimit(syncState.dynamicSyncInterval);
  if (syncState.state !== 'idle' && !syncState.firstSyncTry && syncState.syncBlockedCounter < limit) {
    logger.log(SYNC_BLOCKED_MESSAGE);
    blocked = true;
  } else {
    if (syncState.syncBlockedCounter >= limit) logger.error(BLOCK_RELEASED_MESSAGE);
    try {
      const outcome = await pushBatch(context, firstPage, notification, runErrorIds);
      removal = outcome.released && outcome.snapshot ? cutSnapshot(outcome.snapshot, outcome.released) : undefined;
      accepted = outcome.accepted ?? [];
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
  if (accepted.length > 0) await confirmUploads(context, accepted);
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

/** A copy the server answered as taken, with the time it stamped it. */
type AcceptedUpload = { spaceId: string; content: Component; syncTime: string };

/**
 * The entries of accepted copies that were stored again while the push was under way stay
 * pending; the accepted copy becomes their base, as the server holds it. Failing, the older base
 * stays, and its note of the sent copy still serves the next merge where it can.
 */
async function confirmUploads(context: SyncWorkerContext, accepted: readonly AcceptedUpload[]): Promise<void> {
  try {
    const exchange = await context.storage.getStoreSyncExchangeEntries({ ids: accepted.map(({ content }) => content.id) });
    const store = (exchange?.store ?? {}) as ExchangeStore;
    const bases: Record<string, { id: string; component: unknown; revision?: number }[]> = {};
    for (const { spaceId, content, syncTime } of accepted) {
      const entry = store[spaceId]?.find((candidate) => candidate.id === content.id);
      if (!entry || !isFullComponent(entry.component as Component)) continue;
      const base = withConfirmedUpload(entry.component as ComponentFull, content, syncTime);
      if (base) (bases[spaceId] ??= []).push({ id: content.id, component: base, revision: entry.revision ?? 0 });
    }
    if (Object.keys(bases).length > 0) await context.storage.updateStoreSyncExchangeComponents(bases);
  } catch (error) {
    context.logger.error('confirming the accepted uploads failed', error);
  }
}

type BatchOutcome = {
  released?: Set<string>;
  accepted?: AcceptedUpload[];
  /** The batch's entries as read before their copies, so that a later store stays pending. */
  snapshot?: Snapshot;
  steering: Pick<SyncResponse, 'syncInterval' | 'consecutiveSyncInterval' | 'numberOfElementsToSync'>;
};

type Candidate = { id: string; spaceId: string };

/**
 * Walks the exchange page by page until a batch of syncable candidates is found: only as many
 * entries are read and checked as the batch needs, plus those skipped on the way.
 */
async function takeCandidates(
  context: SyncWorkerContext,
  firstPage: ExchangePage,
  size: number,
  waiting: ReadonlySet<string>,
): Promise<{ kept: Candidate[]; rest: number }> {
  const { storage, logger, runtime } = context;
  const kept: Candidate[] = [];
  const taken = new Set<string>();
  let page = firstPage;
  let walked = 0;
  for (;;) {
    walked += page.entries.length;
    const fresh: Candidate[] = [];
    for (const entry of page.entries) {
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
      fresh.push({ id: entry.id, spaceId: entry.spaceId });
    }
    if (fresh.length > 0) {
      const syncable = new Set(await storage.getSyncableIds({ ids: fresh.map((candidate) => candidate.id) }));
      for (const candidate of fresh) {
        if (syncable.has(candidate.id)) kept.push(candidate);
        else logger.error('recorded object is not syncable', candidate.id);
      }
    }
    const last = page.entries.at(-1);
    if (kept.length >= size || last === undefined || page.entries.length < size) {
      // What the walk did not reach waits for a later run; it is checked when its turn comes.
      return { kept, rest: Math.max(0, page.total - walked) };
    }
    page = await storage.readStoreSyncExchangePage({ after: { spaceId: last.spaceId, position: last.position }, limit: size });
  }
}

/**
 * An entry without a merge base (an object made on this device) takes the copy that goes up
 * first as its base: whether or not its answer arrives, any copy the server hands back later
 * stands on one of this device's uploads, and each of them holds the first. Without it, a server
 * copy met before the upload is confirmed could only be merged two ways. An entry with a base
 * notes the copy going up with it, written before it is sent: should the server take it and the
 * answer never arrive, later server copies stand on that copy and are merged against it.
 */
async function recordUploads(context: SyncWorkerContext, store: ExchangeStore, elements: readonly SyncElement[]): Promise<void> {
  const bases: Record<string, { id: string; component: unknown; revision?: number }[]> = {};
  for (const { spaceId, content } of elements) {
    const entry = store[spaceId]?.find((candidate) => candidate.id === content.id);
    if (!entry) continue;
    if (entry.component === undefined) (bases[spaceId] ??= []).push({ id: content.id, component: content });
    else if (isFullComponent(entry.component as Component)) {
      // Only onto the base as read: a merge since gave the entry a newer one.
      const noted = withUnconfirmedUpload(entry.component as ComponentFull, content as Component);
      if (noted) (bases[spaceId] ??= []).push({ id: content.id, component: noted, revision: entry.revision ?? 0 });
    }
  }
  if (Object.keys(bases).length === 0) return;
  try {
    await context.storage.updateStoreSyncExchangeComponents(bases);
  } catch (error) {
    // The push goes on; a later merge of these objects falls back to the older base.
    context.logger.error('recording the uploads with their merge bases failed', error);
  }
}

async function pushBatch(
  context: SyncWorkerContext,
  firstPage: ExchangePage,
  notification: SyncNotification,
  runErrorIds: string[],
): Promise<BatchOutcome> {
  const { storage, logger } = context;
  const syncState = context.getSyncState();
  syncState.firstSyncTry = false;
  syncState.state = 'syncing';
  const queue = (await storage.getMergeResolutionQueue()) as { elements?: { c?: { id?: string } }[] } | undefined;
  const waiting = new Set((queue?.elements ?? []).map((element) => element.c?.id).filter((id): id is string => !!id));
  notification.mergeResolutionCount = queue?.elements?.length ?? 0;

  const size = batchSize(syncState.dynamicNumberOfElementsToSync);
  const { kept, rest } = await takeCandidates(context, firstPage, size, waiting);
  if (kept.length === 0) {
    syncState.lastSynced = isoNow(context);
    return { steering: {} };
  }
  const batch = kept.slice(0, size);
  const syncableCount = kept.length + rest;
  // Read before the copies, each entry as read: a store after this read moves its revision, and
  // that entry stays pending.
  const exchange = await storage.getStoreSyncExchangeEntries({ ids: batch.map((candidate) => candidate.id) });
  const store = (exchange?.store ?? {}) as ExchangeStore;
  const snapshot: Snapshot = {};
  for (const [spaceId, entries] of Object.entries(store)) {
    snapshot[spaceId] = entries.map(({ id, lastStored, revision }) => ({ id, lastStored, revision: revision ?? 0 }));
  }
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
  notification.didNotFullySync = syncableCount - batch.length;
  await recordUploads(context, store, elements);

  let answer: SyncResponse;
  const released = new Set<string>();
  const accepted: AcceptedUpload[] = [];
  const timeUpdates: { id: string; spaceIds: string[]; lastUpdated: string }[] = [];
  try {
    answer = await sendSyncRequest(context, { syncClientId: firstPage.syncClientId!, elements });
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
      if (applied.syncTime) {
        timeUpdates.push({ id, spaceIds: applied.spaceIds, lastUpdated: applied.syncTime });
        const sent = elements.find((element) => element.content.id === id);
        if (sent) accepted.push({ spaceId: sent.spaceId, content: sent.content as Component, syncTime: applied.syncTime });
      }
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
    notification.didNotFullySync = syncableCount - (batch.length - elements.length);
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
  return released.size > 0 ? { released, snapshot, steering, accepted } : { steering, accepted };
}
