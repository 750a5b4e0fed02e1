// What the upload road of worker-casual works with: the storage calls it makes to worker-sql, the
// server client, the worker's sync bookkeeping and the module state the road keeps between calls.
// Everything comes in through one record, so tests run it against a real database and a real
// stand-in server with a fake clock.
import type { Component } from '../../shared-logic/models/component.ts';
import type { SyncInput, SyncResponse } from '../../shared-logic/models/api/sync-dto.ts';
import type { StorageMethods } from '../sql/sql-storage.ts';
import { createHandOverLock, type HandOverLock } from './merge-lock.ts';

/** Objects per push; the server's batch size is cut to it. */
export const MAX_SYNC_BATCH = 15;
/** The server client's request time-out; a push still running after it no longer blocks. */
export const SYNC_BLOCK_TIMEOUT = 30_000;
export const DEFAULT_SYNC_INTERVAL = 5_000;
export const DEFAULT_CONSECUTIVE_SYNC_INTERVAL = 1_000;
// Floors under which an interval the server sends is not taken: below them a misconfigured
// server would have every device push in a tight loop.
export const MIN_SYNC_INTERVAL = 2_000;
export const MIN_CONSECUTIVE_SYNC_INTERVAL = 500;

export type SyncErrorObject = { errorType: 'error' | 'warn'; errorCode: number; errorMessage: string };

export type SyncState = {
  lastSyncTriggered?: string | undefined;
  lastSynced: string;
  state: 'idle' | 'syncing';
  syncErrorCounter: number;
  syncBlockedCounter: number;
  errorIds: string[];
  queuedLastUpdatedUpdates: Record<string, unknown>;
  firstSyncTry: boolean;
  retryLaterReason?: string | undefined;
  dynamicSyncInterval: number;
  dynamicConsecutiveSyncInterval: number;
  dynamicNumberOfElementsToSync: number;
};

export function freshSyncState(nowIso: string): SyncState {
  return {
    lastSynced: nowIso,
    state: 'idle',
    syncErrorCounter: 0,
    syncBlockedCounter: 0,
    errorIds: [],
    queuedLastUpdatedUpdates: {},
    firstSyncTry: true,
    dynamicSyncInterval: DEFAULT_SYNC_INTERVAL,
    dynamicConsecutiveSyncInterval: DEFAULT_CONSECUTIVE_SYNC_INTERVAL,
    dynamicNumberOfElementsToSync: MAX_SYNC_BATCH,
  };
}

/** A worker-sql method table as another worker calls it: every answer is a promise. */
export type Remote<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never };

/** The worker-sql calls the road makes; in worker-casual these are courier requests. */
export type SyncStorage = Remote<
  Pick<
    StorageMethods,
    | 'getWorkerState'
    | 'getMultipleC'
    | 'setMultipleC'
    | 'getSyncableIds'
    | 'advanceLastUpdated'
    | 'deleteComponents'
    | 'getStoreSyncExchange'
    | 'getStoreSyncExchangeEntries'
    | 'readStoreSyncExchangePage'
    | 'addToStoreSyncExchange'
    | 'takeSendCount'
    | 'hearSendCounts'
    | 'removeFromStoreSyncExchange'
    | 'updateStoreSyncExchangeComponents'
    | 'writeComponentsWithMergeBases'
    | 'writeStorePass'
    | 'countPendingUploads'
    | 'preparePushBatch'
    | 'finishPushBatch'
    | 'getMergeResolutionQueue'
    | 'setMergeResolutionQueue'
    | 'addToActionQueue'
    | 'getActionQueue'
    | 'removeFromActionQueue'
  >
>;

export type ActionQueueItem = { id: string; type: string; data?: unknown; [key: string]: unknown };
export type ActionQueueAnswer = { elements: { id: string; responseData?: unknown }[] };

/** The server client calls the road makes. */
export type SyncPortal = {
  syncContent(body: SyncInput): Promise<SyncResponse>;
  sendActionQueueItems(body: { elements: { id: string; type: string; data: unknown }[] }): Promise<ActionQueueAnswer>;
  reportErrorFrontend(key: string, details?: Record<string, unknown>): Promise<void>;
};

export type SyncLogger = Pick<Console, 'log' | 'warn' | 'error'>;

export type SyncClock = {
  now(): number;
  sleep(ms: number): Promise<void>;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
};

export const realClock: SyncClock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** State the road keeps for the worker's lifetime, beside the replaceable sync state. */
export type SyncRuntime = {
  lastSyncCommand: 'async' | 'noSync' | undefined;
  followUpTimer: unknown;
  /** Action-queue ids on their way to the server; a second flush leaves them alone. */
  actionQueueInFlight: Set<string>;
  /** Around every read-change-write of the stored merge-resolution queue. */
  mergeQueueLock: HandOverLock;
  /**
   * Uploads that failed for good (too large, or refused with nothing to fall back on), by id with
   * the entry's lastStored at the time: left out of pushes until the object is stored again.
   */
  heldBackUploads: Map<string, string>;
};

export function createSyncRuntime(): SyncRuntime {
  return {
    lastSyncCommand: undefined,
    followUpTimer: undefined,
    actionQueueInFlight: new Set(),
    mergeQueueLock: createHandOverLock(),
    heldBackUploads: new Map(),
  };
}

export type WorkerEventSink = (name: string, payload: unknown) => unknown;

export type SyncWorkerContext = {
  storage: SyncStorage;
  portal: SyncPortal;
  emit: WorkerEventSink;
  logger: SyncLogger;
  clock: SyncClock;
  runtime: SyncRuntime;
  /** The worker's current sync state; a state reset replaces the record. */
  getSyncState(): SyncState;
  isInStateReset(): boolean;
  /** Writes server copies into a space; the merge takes this place once it exists. */
  mergeIncomingUnderLock?: (spaceId: string, components: Component[]) => Promise<Component[]>;
  /** Queues a partial index update in worker-heavy: of the given copies, or of the stored copies of `ids`. */
  triggerLocalIndexCalculation?: (request: { spaceId: string; mode: 'partial'; components?: Component[]; ids?: string[] }) => Promise<unknown>;
  invalidateQueryCatalog?: () => Promise<void>;
  /** Applies a stored `UserPersonal` copy to the worker's user settings. */
  updateUserSettings?: (userPersonal: Component) => void;
  /** Task status options of a space, for the catalog rows' status category. */
  taskStatusesOf?: (spaceId: string) => Promise<{ id: string; statusCategory?: string }[]>;
  /** Message lookup for display titles. */
  t?: (key: string) => string;
};

export function isoNow(context: { clock: Pick<SyncClock, 'now'> }): string {
  return new Date(context.clock.now()).toISOString();
}

export { errorText as errorMessageOf } from '../courier/endpoint.ts';

/** Sends a worker event without waiting; an undelivered event only affects the UI. */
export function emitQuietly(context: { emit: WorkerEventSink; logger: Pick<SyncLogger, 'error'> }, name: string, payload: unknown): void {
  try {
    void Promise.resolve(context.emit(name, payload)).catch((error: unknown) => context.logger.error(`${name} not delivered`, error));
  } catch (error) {
    context.logger.error(`${name} not delivered`, error);
  }
}

/** The size of the upload queue; a failure to count only leaves the UI's last count in place. */
export async function pendingUploadCount(context: Pick<SyncWorkerContext, 'storage' | 'logger'>): Promise<number | undefined> {
  try {
    return await context.storage.countPendingUploads();
  } catch (error) {
    context.logger.error('countPendingUploads failed', error);
    return undefined;
  }
}
