// The forwarding storage object of the two main workers: every storage method is a courier
// request of the same name to worker-sql. Only worker-casual and worker-heavy may use it.
import type { Endpoint } from '../courier/endpoint.ts';
import { unpackCatalogRows } from '../search/catalog-transfer.ts';
import type { StorageMethodName, StorageMethods } from '../sql/sql-storage.ts';
import { WORKER_CASUAL, WORKER_HEAVY } from './request-table.ts';

export const WORKER_SQL = 'worker-sql';
export const STORAGE_CLIENTS: readonly string[] = [WORKER_CASUAL, WORKER_HEAVY];
export const NO_SQLITE_SERVICE = 'cannot connect to sqlite service';

/** Every method worker-sql answers; each takes at most one argument, a record. */
export const STORAGE_METHOD_NAMES = [
  // database file and schema
  'setupStore',
  'resetContentStore',
  'resetDatabaseFiles',
  'generateBasicEntities',
  // components and the space-element catalog
  'getC',
  'getMultipleC',
  'setMultipleC',
  'deleteComponents',
  'getInitialComponentObjects',
  'getSyncableIds',
  'advanceLastUpdated',
  'getAllSpaceElementsInSpace',
  'hasSpaceElements',
  'getSpaceElementIdsByStructure',
  'getSpaceElementsByIds',
  'invalidateSpaceElementsCache',
  'getStoredContentGeneration',
  'getSpaceElementChanges',
  'getObjectTypeQueries',
  // sync exchange and tombstones
  'getStoreSyncExchange',
  'getStoreSyncExchangeEntries',
  'readStoreSyncExchangePage',
  'initializeStoreSyncExchange',
  'addToStoreSyncExchange',
  'takeSendCount',
  'hearSendCounts',
  'removeFromStoreSyncExchange',
  'updateStoreSyncExchangeComponents',
  'listFullTombstonesInSpace',
  'listDeletedIdsInSpace',
  'purgeExpiredTombstones',
  'writeStorePass',
  'countPendingUploads',
  'preparePushBatch',
  'finishPushBatch',
  'writeComponentsWithMergeBases',
  'renewStoredFileAddresses',
  // full-text rows, media content, notifications
  'replaceFullFTSSpace',
  'insertFTSRows',
  'deleteFTSRowsByFields',
  'searchFTSGeneral',
  'searchFTSColumns',
  'stopFTSReads',
  'getMediaContent',
  'setMediaContentElements',
  'getMediaContentElementsInSpaceBatch',
  'getNotificationsByState',
  'setNotificationRows',
  'deleteNotificationRowsOutsideWindow',
  'getNotificationsSyncState',
  'setNotificationsSyncState',
  // key-value records
  'getWorkerState',
  'setWorkerState',
  'getMergeResolutionQueue',
  'setMergeResolutionQueue',
  'addToActionQueue',
  'getActionQueue',
  'removeFromActionQueue',
  'emptyActionQueue',
  'getChangeHistoryState',
  'setChangeHistoryState',
  'getGlobalContentLoadingState',
  'setGlobalContentLoadingState',
  'patchGlobalContentLoadingState',
  'getBacklinkIndex',
  'saveFullBacklinkIndex',
  'getLocalIndexProgress',
  'setLocalIndexProgress',
  'deleteLocalIndexProgress',
  'getLocalIndexPending',
  'clearLocalIndexPending',
  'getRelatedContentCache',
  'setRelatedContentCache',
  'getVectorSearchCache',
  'setVectorSearchCache',
  'getSpaceQueriesCache',
  'setSpaceQueriesCache',
  'deleteSpaceQueriesCache',
  'getCalendarIntegrations',
  'setCalendarIntegrations',
  'getCalendarEvents',
  'setCalendarEvents',
  'getAuthProfile',
  'setAuthProfile',
  'getReadwiseObjectStore',
  'saveReadwiseStore',
  'clearReadwiseStore',
  // native catalog of the share extension
  'buildNativeCatalog',
  'markNativeCatalogPublished',
] as const satisfies readonly StorageMethodName[];

export type ProxiedMethodName = (typeof STORAGE_METHOD_NAMES)[number];

/** What an answer that crossed in a form of its own is turned into before the caller sees it. */
const RECEIVED: Partial<Record<ProxiedMethodName, (answer: unknown) => unknown>> = {
  getAllSpaceElementsInSpace: unpackCatalogRows,
};

type Method<K extends ProxiedMethodName> = StorageMethods[K] extends (...args: infer A) => infer R
  ? (...args: A extends [] ? [] : [argument?: A[0]]) => Promise<Awaited<R>>
  : never;

export type SqlStorageProxy = { readonly [K in ProxiedMethodName]: Method<K> };

/**
 * The forwarding storage object over the worker's endpoint (read at each call, so it may be
 * created before the endpoint exists). Failures of worker-sql, its time-out included, reach the
 * caller unchanged.
 */
export function createSqlStorageProxy(endpoint: () => Endpoint | undefined): SqlStorageProxy {
  const forward =
    (method: ProxiedMethodName) =>
    (...args: unknown[]): Promise<unknown> => {
      const current = endpoint();
      if (current === undefined || !STORAGE_CLIENTS.includes(current.self)) {
        return Promise.reject(new Error(NO_SQLITE_SERVICE));
      }
      // Methods without input are sent without an argument, as worker-sql expects.
      const answer = args[0] === undefined ? current.emit(WORKER_SQL, method) : current.emit(WORKER_SQL, method, args[0]);
      const received = RECEIVED[method];
      return received === undefined ? answer : answer.then(received);
    };
  return Object.freeze(Object.fromEntries(STORAGE_METHOD_NAMES.map((name) => [name, forward(name)]))) as unknown as SqlStorageProxy;
}
