// worker-sql: the local database, its driver and its storage methods.
export { SCHEMA_VERSION, createOnlySchemaScript, dropContentTablesScript } from './schema.ts';
export type { SqlSchema, ComponentsTable } from './schema.ts';
export { DEFAULT_DATABASE_PATH, parseDatabasePath, databaseFilePaths } from './database-path.ts';
export { PooledFileStoreDriver, POOL_CAPACITY } from './pooled-file-store-driver.ts';
export type { WriteListener } from './pooled-file-store-driver.ts';
export { loadSqliteModule } from './sqlite-module.ts';
export { openSqliteDatabase, parseSchemaVersion, SLOW_QUERY_MS } from './open-database.ts';
export type { SqlDatabase, SqliteHandle, OpenDatabaseOptions } from './open-database.ts';
export { yieldBetweenBatches, YIELD_INTERVAL } from '../platform/cooperative-yield.ts';
export { componentToRow, rowToComponent, rowToSpaceElement, componentJson } from './component-rows.ts';
export type { ComponentRow } from './component-rows.ts';
export {
  createSpaceElementsCatalog,
  mergeSpaceElementsCache,
  markPreviewUse,
  previewImageIdsOf,
  PREVIEW_IMAGE_TYPES,
} from './space-elements-cache.ts';
export type { SpaceElementsCache, CatalogElement, CatalogItem } from './space-elements-cache.ts';
export {
  createComponentStorage,
  isBuiltInStructureComponent,
  READ_BATCH,
  DELETE_BATCH,
  WRITE_CHUNK,
  STATEMENT_ROWS,
} from './component-storage.ts';
export { createSpaceCatalog } from './space-catalog.ts';
export { createKvsStore, hashKey } from './kvs-store.ts';
export type { KvsStore } from './kvs-store.ts';
export { createRecordStorage, RECORD_KEYS, RECORD_FAMILIES } from './kvs-records.ts';
export { createEngineLock, ENGINE_LOCK_NAME } from './engine-lock.ts';
export type { EngineLock, EngineLockResult, EngineLockManager } from './engine-lock.ts';
export { createFifoMutex } from './fifo-mutex.ts';
export { createSyncExchangeStorage, STORE_SYNC_EXCHANGE_KEY } from './sync-exchange.ts';
export type { StoreSyncExchange, StoreSyncExchangeEntry } from './sync-exchange.ts';
export { createTombstoneStorage, toFullTombstone, TOMBSTONE_MIGRATION_KEY, TRASH_RETENTION_MS } from './tombstones.ts';
export { createStoreLifecycle, CORRUPT_DATABASE_BACKUP_FILE } from './store-lifecycle.ts';
export { createSqlStorage } from './sql-storage.ts';
export type { SqlStorage, StorageMethods, StorageMethodName } from './sql-storage.ts';
