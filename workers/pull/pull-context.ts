// What the change pull, the tree loaders and the trash requests of worker-casual work with: the
// storage calls to worker-sql, the server client calls, the merge and the worker's events. One
// record, so tests run them against a real database and a stand-in server with a fake clock.
import type { GetSpacesChangesBulk } from '../../shared-logic/models/api/sync-dto.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import type { StorageMethods } from '../sql/sql-storage.ts';
import type { MediaDownloadSettings, MergeOptions } from '../sync/merge-incoming.ts';
import type { Remote } from '../sync/sync-context.ts';

export type PullStorage = Remote<
  Pick<
    StorageMethods,
    | 'getC'
    | 'getMultipleC'
    | 'deleteComponents'
    | 'getStoreSyncExchangeEntries'
    | 'hearSendCounts'
    | 'removeFromStoreSyncExchange'
    | 'updateStoreSyncExchangeComponents'
    | 'getChangeHistoryState'
    | 'setChangeHistoryState'
    | 'getGlobalContentLoadingState'
    | 'patchGlobalContentLoadingState'
    | 'setMediaContentElements'
    | 'setNotificationRows'
    | 'getNotificationsSyncState'
    | 'setNotificationsSyncState'
    | 'deleteNotificationRowsOutsideWindow'
    | 'listFullTombstonesInSpace'
    | 'purgeExpiredTombstones'
    | 'getWorkerState'
  >
>;

/** The server client calls made here; answers are read defensively, as outside input. */
export type PullPortal = {
  getSpaceChangesBulk(body: GetSpacesChangesBulk): Promise<unknown>;
  loadIdList(ids: string[]): Promise<{ components?: unknown }>;
  getEntity(params: { id: string; type?: string }): Promise<{ components?: unknown; serverTime?: unknown }>;
  getMediaContentRows(body: { spaceId: string; entityIds: string[] }): Promise<{ elements?: unknown }>;
  permanentlyDeleteFromTrash(body: { spaceId: string; ids: string[] }): Promise<void>;
  /** Reports a named issue for the makers' diagnostics; never fails its caller. */
  reportIssue(key: string, details?: Record<string, unknown>): Promise<void>;
};

export type PullLogger = Pick<Console, 'log' | 'warn' | 'error'>;

export type MergeIncoming = (spaceId: string, components: Component[], skipMediaDownload?: boolean, options?: MergeOptions) => Promise<Component[]>;

export type PullContext = {
  storage: PullStorage;
  portal: PullPortal;
  /** Server copies into a space, under the merge lock. */
  mergeIncomingUnderLock: MergeIncoming;
  emit(name: string, payload: unknown): unknown;
  logger: PullLogger;
  clock: { now(): number };
  /** Queues a space's content loading in worker-heavy. */
  addToGlobalContentLoadingQueue(request: { type: 'space'; spaceId: string; mediaDownloadSettings: MediaDownloadSettings }): Promise<unknown>;
  mediaDownloadSettings?(): MediaDownloadSettings;
  /** Asks worker-heavy to bring the local index up to date for these objects. */
  triggerLocalIndexCalculation?(request: { spaceId: string; mode: 'partial'; ids: string[] }): unknown;
  /** True while the worker's state is being reset: failures then are interruptions, not faults. */
  isInStateReset(): boolean;
  isOffline(): boolean;
  /** Runs one push of the pending uploads (the trash sends waiting deletions before it deletes for good). */
  pushPendingUploads?(): Promise<unknown>;
  /** The time an object's tree was last loaded from the server, by id (ISO). */
  entityUpdatePortalLoadedMap: Record<string, string>;
  /** Message lookup for display titles. */
  t?: (key: string) => string;
};
