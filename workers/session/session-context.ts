// What the session requests work with: the worker's state record and its operations, the
// forwarding storage object, the other main worker, the tree loader and the incoming merge, and
// the caches of the account that a reset empties. One record, so tests run the requests against
// a real database and a stand-in server.
import type { Component } from '../../shared-logic/models/component.ts';
import type { MainWorkerName, WorkerRequestName } from '../casual/request-table.ts';
import type { WorkerGlobalStateOps } from '../casual/worker-global-state.ts';
import type { StorageMethods } from '../sql/sql-storage.ts';
import type { WorkerLocale } from '../locale/worker-i18n.ts';
import type { Remote } from '../sync/sync-context.ts';


export type SessionStorage = Remote<
  Pick<
    StorageMethods,
    | 'setupStore'
    | 'resetContentStore'
    | 'resetDatabaseFiles'
    | 'generateBasicEntities'
    | 'getWorkerState'
    | 'setWorkerState'
    | 'getStoreSyncExchange'
    | 'initializeStoreSyncExchange'
    | 'getInitialComponentObjects'
    | 'getChangeHistoryState'
    | 'setChangeHistoryState'
    | 'getGlobalContentLoadingState'
  >
>;

/** The bundle in which workers deliver objects: the main object's space and id, and the objects. */
export type ComponentsObject = { spaceId: string; id: string; components: Component[] };

export type MediaDownloadSettings = Record<string, unknown>;
export type ContentLoadingRequest =
  | { type: 'all'; mediaDownloadSettings?: MediaDownloadSettings }
  | { type: 'space'; spaceId: string; mediaDownloadSettings?: MediaDownloadSettings; registerAsLoaded?: boolean };

/** Removes top-level directories of the private file store; a missing one is not a failure. */
export type WorkingDirectories = { remove(names: readonly string[]): Promise<void> };

export type SessionLogger = Pick<Console, 'log' | 'warn' | 'error'>;

export type SessionContext = {
  self: MainWorkerName;
  global: Pick<WorkerGlobalStateOps, 'state' | 'applySetupRecord' | 'replaceSessionFields' | 'setCookie' | 'sendWorkerEvent'>;
  storage: SessionStorage;
  /** The same request in the other main worker. */
  forward(name: WorkerRequestName, args: readonly unknown[]): Promise<unknown>;
  /** The worker's own tree loader (local database first, then the server). */
  getComponentTree(request: Record<string, unknown>): Promise<unknown>;
  mergeIncomingUnderLock(spaceId: string, components: Component[]): Promise<Component[]>;
  /** The worker's user-settings update, the one storing applies to every full UserPersonal. */
  updateUserSettings?(userPersonal: Component): void;
  /** Marks a new space for the change pull's first pulls. */
  registerSpaceInit?(spaceId: string): void;
  /** Content loading in worker-heavy. */
  addToGlobalContentLoadingQueue(request: ContentLoadingRequest): Promise<unknown>;
  loadSpaceContent?(request: ContentLoadingRequest): Promise<unknown>;
  triggerLocalIndexCalculation?(request: { spaceId: string; mode: 'full' }): Promise<unknown>;
  /** worker-heavy's extra set-up task and its two loops. */
  heavyStartupTask?(): Promise<unknown>;
  startHeavyLoops?(): void;
  /** Empties the account's caches outside this module: security profile, calendars, file addresses. */
  clearAccountCaches(): void;
  invalidateQueryCatalog(): Promise<void>;
  workingDirectories?: WorkingDirectories;
  locale: WorkerLocale;
  logger: SessionLogger;
  /** A pause of the worker's clock (fake in tests). */
  wait(ms: number): Promise<void>;
};

export { errorText as errorMessageOf } from '../courier/endpoint.ts';
