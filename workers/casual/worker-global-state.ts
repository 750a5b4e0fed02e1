// The one module-wide record of a main worker (worker-casual or worker-heavy) that every handler
// reads: set-up, the courier endpoint, the server client and its flags and cookies, the client
// version and addresses, connectivity, per-load time stamps and the sync bookkeeping.
import type { VersionState } from '../../shared-logic/models/api/user-dto.ts';
import type { Endpoint } from '../courier/endpoint.ts';
import type { PortalState } from '../portal/portal-flags.ts';
import type { PortalHandler } from '../portal/portal-handler.ts';
import type { PortalLogger } from '../portal/portal-logger.ts';
import { createWorkerGlobalState as createPortalGlobalState, type GlobalStateSetup } from '../portal/portal-state.ts';
import { WorkerSetupError } from './setup-gate.ts';
import { createSqlStorageProxy, type SqlStorageProxy } from './sql-storage-proxy.ts';
import { sendWorkerEventThrough, type WorkerEventName } from './worker-events.ts';
import { freshSyncState, type SyncState } from '../sync/sync-context.ts';

export {
  DEFAULT_CONSECUTIVE_SYNC_INTERVAL,
  DEFAULT_SYNC_INTERVAL,
  MAX_SYNC_BATCH as DEFAULT_ELEMENTS_PER_SYNC,
  type SyncState,
} from '../sync/sync-context.ts';

/** A fresh sync record. A reset installs a new one, so the push loop can tell it happened. */
export function createFreshSyncState(now: () => number = Date.now): SyncState {
  return freshSyncState(new Date(now()).toISOString());
}

/** Session settings as the UI sends them; until then, and after a reset, none are known. */
export type SessionSettings = Record<string, unknown>;
export function defaultSessionSettings(): SessionSettings {
  return {};
}

export type WorkerGlobalState = {
  setupDone: boolean;
  storage: SqlStorageProxy | undefined;
  portalHandler: PortalHandler | undefined;
  ipc: Endpoint | undefined;
  portalState: PortalState;
  versionState: VersionState;
  portalUrl: string;
  frontendUrl: string;
  isDev: boolean;
  isStaging: boolean;
  isNightly: boolean;
  isMobileOnly: boolean;
  isOffline: boolean | undefined;
  networkType: string | undefined;
  inStateReset: boolean;
  cookieCache: Record<string, string>;
  _sessionSettingsCache: SessionSettings;
  queriesLastPortalLoadedMap: Record<string, string>;
  entityUpdatePortalLoadedMap: Record<string, string>;
  syncState: SyncState;
};

export type WorkerGlobalStateDeps = {
  logger?: PortalLogger;
  now?: () => number;
};

/** The worker's server client, read at each call since a later set-up replaces it; none before set-up. */
export function portalHandlerOf(state: Pick<WorkerGlobalState, 'portalHandler'>): PortalHandler {
  if (!state.portalHandler) throw new Error(WorkerSetupError.SetupNotDone);
  return state.portalHandler;
}

const plainRecord = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

/**
 * A worker's record with the operations over it. The flags, the cookie cache and the server
 * client live in the portal state the server client was built on; the record reads them there,
 * so the two never disagree.
 */
export function createWorkerGlobalStateRecord(deps: WorkerGlobalStateDeps = {}) {
  const logger = deps.logger ?? console;
  const now = deps.now ?? Date.now;
  let record: WorkerGlobalState | undefined;
  const portal = createPortalGlobalState({
    emit: (name, payload) => void sendWorkerEventThrough(record?.ipc, name, payload, logger),
    logger,
    now,
  });

  const state: WorkerGlobalState = {
    setupDone: false,
    storage: undefined,
    get portalHandler() {
      return portal.state.portalHandler;
    },
    set portalHandler(handler) {
      portal.state.portalHandler = handler;
    },
    ipc: undefined,
    get portalState() {
      return portal.state.portalState;
    },
    set portalState(flags) {
      portal.state.portalState = flags;
    },
    versionState: { version: '-1', platform: 'web' },
    portalUrl: '',
    frontendUrl: '',
    isDev: false,
    isStaging: false,
    isNightly: false,
    isMobileOnly: false,
    isOffline: undefined,
    networkType: undefined,
    inStateReset: false,
    get cookieCache() {
      return portal.state.cookieCache;
    },
    set cookieCache(cache) {
      portal.state.cookieCache = cache;
    },
    _sessionSettingsCache: defaultSessionSettings(),
    queriesLastPortalLoadedMap: plainRecord(),
    entityUpdatePortalLoadedMap: plainRecord(),
    syncState: createFreshSyncState(now),
  };
  record = state;
  const sqlStorageProxy = createSqlStorageProxy(() => state.ipc);

  return {
    state,
    sqlStorageProxy,
    getCookie: portal.getCookie,
    setCookie: portal.setCookie,
    getPortalFlag: portal.getPortalFlag,
    setPortalFlag: portal.setPortalFlag,

    /** Sends a worker event to the UI through this worker's endpoint; never throws. */
    sendWorkerEvent: (event: WorkerEventName, payload: unknown): Promise<unknown> =>
      sendWorkerEventThrough(state.ipc, event, payload, logger),

    /**
     * The set-up fields of the record: copies the set-up record, takes over its cookies, builds
     * the server client and sets the forwarding storage object. `setupDone` is left to the
     * caller, which sets it once the whole set-up has run. A broken record changes nothing.
     */
    applySetupRecord(input: unknown): GlobalStateSetup {
      portal.loadGlobalStateSetup(input);
      const setup = portal.state.setup as Omit<GlobalStateSetup, 'cookies'>;
      state.portalUrl = setup.portalUrl;
      state.frontendUrl = setup.frontendUrl;
      state.isDev = setup.isDev;
      state.isStaging = setup.isStaging;
      state.isNightly = setup.isNightly;
      state.isMobileOnly = setup.isMobileOnly;
      state.versionState = setup.versionState;
      state.isOffline = setup.isOffline ?? undefined;
      state.networkType = setup.networkType ?? undefined;
      state.storage = sqlStorageProxy;
      return { ...setup, cookies: { ...state.cookieCache } };
    },

    /** The replacements of a state reset; set-up fields, flags and the endpoint stay. */
    replaceSessionFields(): void {
      state.cookieCache = plainRecord();
      state._sessionSettingsCache = defaultSessionSettings();
      state.queriesLastPortalLoadedMap = plainRecord();
      state.entityUpdatePortalLoadedMap = plainRecord();
      state.syncState = createFreshSyncState(now);
    },
  };
}
export type WorkerGlobalStateOps = ReturnType<typeof createWorkerGlobalStateRecord>;

/** This worker's own record; each thread has its own. */
export const workerGlobal: WorkerGlobalStateOps = createWorkerGlobalStateRecord();
export const workerGlobalState: WorkerGlobalState = workerGlobal.state;
export const sqlStorageProxy: SqlStorageProxy = workerGlobal.sqlStorageProxy;

/** A worker event to the UI through this worker's endpoint (nothing while it has none). */
export function sendWorkerEvent(event: WorkerEventName, payload: unknown): Promise<unknown> {
  return workerGlobal.sendWorkerEvent(event, payload);
}
