// Everything worker-sql answers, over one driver and one database handle: the storage methods by
// name, and the parts the worker entry needs besides them.
import { loadCatalogModule } from '../../shared-logic/locales/catalog-modules.ts';
import type { CoreCatalog } from '../../shared-logic/locales/core-catalog.ts';
import { en } from '../../shared-logic/locales/core/en.ts';
import { createTranslator } from '../../shared-logic/locales/translate.ts';
import { coreCatalogLocation, coreCatalogModules } from '../locale/core-catalog-modules.ts';
import { createBasicEntitiesKeeper } from '../../shared-logic/util/basic-entities-keeper.ts';
import type { CatalogTranslator } from '../../shared-logic/util/basic-entities-keeper.ts';
import { createActionQueueStorage } from './action-queue-storage.ts';
import { createAtomicStoreStorage } from './atomic-store.ts';
import { createCatalogChangeJournal, type CatalogChangeJournal, type SpaceElementChanges } from './catalog-change-journal.ts';
import { createComponentStorage, createRowUpsert } from './component-storage.ts';
import { createDatabaseHolder } from './database-holder.ts';
import { createFifoMutex } from './fifo-mutex.ts';
import { createFileAddressStorage } from './file-address-storage.ts';
import { DEFAULT_DATABASE_PATH } from './database-path.ts';
import { createKvsStore } from './kvs-store.ts';
import { createLocalIndexPendingStorage } from './local-index-pending.ts';
import { createRecordStorage } from './kvs-records.ts';
import type { SqlLogger } from './open-database.ts';
import { PooledFileStoreDriver } from './pooled-file-store-driver.ts';
import { createSpaceCatalog } from './space-catalog.ts';
import { createSpaceElementsCatalog } from './space-elements-cache.ts';
import { createStoreLifecycle } from './store-lifecycle.ts';
import { createFullTextRows } from './full-text-rows.ts';
import { createMediaContentStorage } from './media-content-storage.ts';
import { createNativeCatalogBuilder } from './native-catalog.ts';
import { createNotificationStorage } from './notification-storage.ts';
import { createPushBatchStorage } from './push-batch.ts';
import { createSyncExchangeStorage } from './sync-exchange.ts';
import { createTombstoneStorage } from './tombstones.ts';

export type SqlStorageOptions = {
  driver?: PooledFileStoreDriver;
  databasePath?: string;
  verboseQueryLog?: boolean;
  logger?: SqlLogger;
  now?: () => number;
  newId?: () => string;
  /** In [0, 1): the step of each send count (see sync-exchange.ts). */
  random?: () => number;
  translatorFor?: (language: string) => CatalogTranslator;
};

// The core catalogs the built-in types were asked in, loaded on first use; English ships with the code.
const loadedCatalogs = new Map<string, CoreCatalog>([['en', en]]);

/** The names of a language whose catalog was loaded, English for the rest and for missing texts. */
function catalogTranslator(language: string): CatalogTranslator {
  const catalog = loadedCatalogs.get(language);
  const translator = catalog ? createTranslator({ catalogs: { en, [language]: catalog }, language }) : createTranslator({ catalogs: { en } });
  return { t: (key) => translator.t(key), hasMessage: (key) => translator.hasMessage(key) };
}

/** Loads the core catalog of a language before its types are built; a language without one keeps English. */
async function loadTypeCatalog(language: unknown, logger: SqlLogger): Promise<void> {
  if (typeof language !== 'string' || loadedCatalogs.has(language)) return;
  try {
    const catalog = await loadCatalogModule(coreCatalogModules, language, coreCatalogLocation);
    if (catalog) loadedCatalogs.set(language, catalog);
  } catch (error) {
    logger.error('[generateBasicEntities] the language has no catalog here', language, error instanceof Error ? error.message : String(error));
  }
}

/** The writes that change objects, catalog rows or the backlink index, which readers in other threads keep in memory. */
export const STORED_CONTENT_WRITES = [
  'setupStore',
  'resetContentStore',
  'resetDatabaseFiles',
  // the built-in objects, whose names follow the language
  'generateBasicEntities',
  'setMultipleC',
  'deleteComponents',
  'advanceLastUpdated',
  'invalidateSpaceElementsCache',
  'purgeExpiredTombstones',
  'writeStorePass',
  'writeComponentsWithMergeBases',
  'saveFullBacklinkIndex',
  // a push run's answer advances content times
  'finishPushBatch',
] as const;

/** The stored-content writes whose effect on catalog rows the catalog itself does not report. */
const UNFOLLOWED_WRITES: ReadonlySet<string> = new Set(['setupStore', 'resetContentStore', 'resetDatabaseFiles', 'generateBasicEntities', 'invalidateSpaceElementsCache']);

/**
 * Adds `getStoredContentGeneration`: a text that changes after every stored-content write, whichever
 * thread sent it, so that a reader can tell whether what it read is still current (the journal's
 * epoch tells a restarted worker-sql from the one read before); and `getSpaceElementChanges`, the
 * catalog rows written since a generation.
 */
function countStoredContentWrites<M extends Record<string, (...args: never[]) => unknown>>(methods: M, journal: CatalogChangeJournal) {
  const counted: Record<string, unknown> = { ...methods };
  for (const name of STORED_CONTENT_WRITES) {
    const write = methods[name] as unknown as ((...args: unknown[]) => unknown) | undefined;
    if (!write) continue;
    const unfollowed = UNFOLLOWED_WRITES.has(name);
    // Counted when the write settles, also when it failed: part of it may have landed, unfollowed.
    // A method that answers at once stays one that answers at once.
    const failed = (error: unknown) => {
      journal.lost();
      journal.settled();
      throw error;
    };
    const succeeded = () => {
      if (unfollowed) journal.lost();
      journal.settled();
    };
    counted[name] = (...args: unknown[]) => {
      let result: unknown;
      try {
        result = write(...args);
      } catch (error) {
        return failed(error);
      }
      if (result instanceof Promise) return result.then((value) => (succeeded(), value), failed);
      succeeded();
      return result;
    };
  }
  counted['getStoredContentGeneration'] = async () => journal.generation();
  counted['getSpaceElementChanges'] = async (request: unknown) => journal.getSpaceElementChanges(request);
  return counted as M & { getStoredContentGeneration: () => Promise<string>; getSpaceElementChanges: (request: { since: string }) => Promise<SpaceElementChanges> };
}

export function createSqlStorage(options: SqlStorageOptions = {}) {
  const logger = options.logger ?? console;
  const now = options.now ?? Date.now;
  const databasePath = options.databasePath ?? DEFAULT_DATABASE_PATH;
  const driver = options.driver ?? new PooledFileStoreDriver();
  const holder = createDatabaseHolder(driver, {
    databasePath,
    logger,
    ...(options.verboseQueryLog === undefined ? {} : { verboseQueryLog: options.verboseQueryLog }),
  });
  const database = () => holder.db();
  const kvs = createKvsStore(database);
  const journal = createCatalogChangeJournal();
  const catalog = createSpaceElementsCatalog(journal);
  const builtInStructureMap = createBasicEntitiesKeeper({
    translatorFor: options.translatorFor ?? catalogTranslator,
    now: () => new Date(now()).toISOString(),
  });
  const upsert = createRowUpsert(driver);
  const components = createComponentStorage({ database, builtInStructureMap, catalog, now: () => new Date(now()).toISOString(), logger, upsert });
  const { advanceLastUpdatedIn, ...componentMethods } = components;
  const spaceCatalog = createSpaceCatalog({
    database,
    eachFirstText: async (statementSql, params, onText) => {
      await database();
      await holder.holdingLock(async () => driver.forEachFirstText(statementSql, params, onText));
    },
    builtInStructureMap,
    catalog,
  });
  const exchange = createSyncExchangeStorage({
    database,
    logger,
    watchWrites: (listener) => void driver.onWrite((change) => listener(change.table)),
    ...(options.newId ? { newId: options.newId } : {}),
    ...(options.random ? { random: options.random } : {}),
  });
  const tombstones = createTombstoneStorage({ database, kvs, catalog, pendingIds: exchange.pendingIds, now, logger });
  const records = createRecordStorage(kvs);
  const actionQueueMutex = createFifoMutex();
  const actionQueue = createActionQueueStorage(kvs, actionQueueMutex);
  const localIndexPendingMutex = createFifoMutex();
  const localIndexPending = createLocalIndexPendingStorage(database, localIndexPendingMutex);
  const atomicStore = createAtomicStoreStorage({
    catalog,
    exchange,
    actionQueueMutex,
    localIndexPendingMutex,
    logger,
    now: () => new Date(now()).toISOString(),
    upsert,
    ...(options.newId ? { newId: options.newId } : {}),
  });
  const lifecycle = createStoreLifecycle({ driver, holder, catalog, tombstones, databasePath, logger });
  const fullText = createFullTextRows({
    database,
    runForEachRow: (statementSql, rows) => driver.runForEachRow(statementSql, rows),
    holdingLock: holder.holdingLock,
    steps: {
      open: (statementSql, params) => driver.openSteppedRead(statementSql, params),
      // An empty transaction: it waits for the one open, and holds the next back until it ends.
      turn: async (work) => (await database()).transaction().execute(async () => work()),
      activity: () => driver.statementsRun,
    },
    // FTS5 writes its own tables, named after the index, row by row.
    watchIndexWrites: (listener) => void driver.onWrite((change) => change.table.startsWith('notes_fts') && listener()),
  });
  const fileAddresses = createFileAddressStorage({ database });
  const mediaContent = createMediaContentStorage({ database });
  const notifications = createNotificationStorage({ database, kvs });
  const nativeCatalog = createNativeCatalogBuilder({ database, driver, kvs, logger, now });

  const methods = {
    setupStore: lifecycle.setupStore,
    resetContentStore: lifecycle.resetContentStore,
    resetDatabaseFiles: lifecycle.resetDatabaseFiles,
    ...componentMethods,
    // The built-in types are named in the language asked for: its catalog is loaded first.
    generateBasicEntities(request: unknown): void | Promise<void> {
      const language = (request as { language?: unknown } | undefined)?.language;
      if (options.translatorFor || typeof language !== 'string' || loadedCatalogs.has(language)) return componentMethods.generateBasicEntities(request);
      return loadTypeCatalog(language, logger).then(() => componentMethods.generateBasicEntities(request));
    },
    ...spaceCatalog,
    getStoreSyncExchange: exchange.getStoreSyncExchange,
    getStoreSyncExchangeEntries: exchange.getStoreSyncExchangeEntries,
    readStoreSyncExchangePage: exchange.readStoreSyncExchangePage,
    initializeStoreSyncExchange: exchange.initializeStoreSyncExchange,
    addToStoreSyncExchange: exchange.addToStoreSyncExchange,
    takeSendCount: exchange.takeSendCount,
    hearSendCounts: exchange.hearSendCounts,
    removeFromStoreSyncExchange: exchange.removeFromStoreSyncExchange,
    countPendingUploads: exchange.countPendingUploads,
    updateStoreSyncExchangeComponents: exchange.updateStoreSyncExchangeComponents,
    listFullTombstonesInSpace: tombstones.listFullTombstonesInSpace,
    listDeletedIdsInSpace: tombstones.listDeletedIdsInSpace,
    purgeExpiredTombstones: tombstones.purgeExpiredTombstones,
    ...records,
    ...actionQueue,
    ...atomicStore,
    ...localIndexPending,
    ...fileAddresses,
    ...fullText,
    ...mediaContent,
    ...notifications,
    buildNativeCatalog: nativeCatalog.buildNativeCatalog,
    markNativeCatalogPublished: nativeCatalog.markNativeCatalogPublished,
  };
  const pushBatch = createPushBatchStorage({
    ...methods,
    // A push's writes after its answer commit once: on a busy disk every commit is a flush.
    writeTogether: async (work) => {
      let afterCommit = () => {};
      const result = await exchange.writeTogether((trx, steps) =>
        work({
          ...steps,
          advanceLastUpdated: (request) =>
            steps.alone(async () => {
              const { afterCommit: done, ...answer } = await advanceLastUpdatedIn(trx, request);
              afterCommit = done;
              return answer;
            }),
        }),
      );
      afterCommit();
      return result;
    },
  });

  // A run's two requests hold the database lock once each instead of once for every query.
  const pushRequests = {
    preparePushBatch: (request: unknown) => holder.holdingLock(() => pushBatch.preparePushBatch(request)),
    finishPushBatch: (request: unknown) => holder.holdingLock(() => pushBatch.finishPushBatch(request)),
  };

  return { methods: countStoredContentWrites({ ...methods, ...pushRequests }, journal), driver, holder, kvs, catalog, builtInStructureMap, exchange, tombstones, lifecycle, nativeCatalog };
}

export type SqlStorage = ReturnType<typeof createSqlStorage>;
export type StorageMethods = SqlStorage['methods'];
export type StorageMethodName = keyof StorageMethods;
