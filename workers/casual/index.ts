// worker-casual and worker-heavy: start-up, request table, worker state and storage forwarding.
export { startWorker, createWorkerRuntime } from './start-worker.ts';
export type { WorkerRuntime } from './start-worker.ts';
export {
  WORKER_REQUESTS,
  WORKER_REQUEST_NAMES,
  WORKER_CASUAL,
  WORKER_HEAVY,
  NOT_IMPLEMENTED,
  buildRequestTable,
  isForwardedRequest,
  otherMainWorker,
} from './request-table.ts';
export type {
  MainWorkerName,
  WorkerRequestName,
  WorkerRequestContext,
  WorkerRequestImplementations,
  WorkerRequestTable,
} from './request-table.ts';
export { requestHandlers } from './request-handlers.ts';
export { WorkerSetupError, ALLOWED_BEFORE_SETUP, createSetupGate } from './setup-gate.ts';
export {
  workerGlobal,
  workerGlobalState,
  sqlStorageProxy,
  sendWorkerEvent,
  createWorkerGlobalStateRecord,
  createFreshSyncState,
  defaultSessionSettings,
  DEFAULT_SYNC_INTERVAL,
  DEFAULT_CONSECUTIVE_SYNC_INTERVAL,
  DEFAULT_ELEMENTS_PER_SYNC,
} from './worker-global-state.ts';
export type { WorkerGlobalState, WorkerGlobalStateOps, SyncState, SessionSettings } from './worker-global-state.ts';
export { createSqlStorageProxy, STORAGE_METHOD_NAMES, NO_SQLITE_SERVICE, WORKER_SQL } from './sql-storage-proxy.ts';
export type { SqlStorageProxy, ProxiedMethodName } from './sql-storage-proxy.ts';
export { WORKER_EVENTS, sendWorkerEventThrough } from './worker-events.ts';
export type { WorkerEventName } from './worker-events.ts';
export { boundedEditDistance } from './bounded-edit-distance.ts';
export { isDatabaseConnectionClosingError } from './database-connection-errors.ts';
export { invalidateQueryCatalog, onQueryCatalogInvalidation } from './query-catalog.ts';
