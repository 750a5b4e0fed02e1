// The requests both main workers answer, built in one place as a record from request name to
// handler. Real work is plugged in through `WorkerRequestImplementations`; an entry whose work
// has not landed yet fails with "notImplemented", and the neighbours' entries whose work lives in
// other subsystems answer nothing until that work is plugged in.
import type { Endpoint, Handler } from '../courier/endpoint.ts';
import { flushDiagnostics } from '../diagnostics/worker-diagnostics.ts';
import type { SqlStorageProxy } from './sql-storage-proxy.ts';
import type { WorkerGlobalState, WorkerGlobalStateOps } from './worker-global-state.ts';

export const WORKER_CASUAL = 'worker-casual';
export const WORKER_HEAVY = 'worker-heavy';
export type MainWorkerName = typeof WORKER_CASUAL | typeof WORKER_HEAVY;

export const NOT_IMPLEMENTED = 'notImplemented';

/**
 * - `pending`: fails with "notImplemented" until its handler is plugged in.
 * - `least`: answers nothing until its handler is plugged in.
 * - `builtIn`: has its handler here.
 * `forwards`: worker-casual passes it on to worker-heavy and answers with its answer.
 */
type EntryKind = 'pending' | 'least' | 'builtIn';
type Entry = { readonly kind: EntryKind; readonly forwards?: true };

const pending: Entry = { kind: 'pending' };
const least: Entry = { kind: 'least' };
const leastForwarded: Entry = { kind: 'least', forwards: true };

export const WORKER_REQUESTS = {
  // session
  loadGlobalStateSetup: pending,
  loadGlobalState: pending,
  registerUser: pending,
  updateWorkerCookies: pending,
  setWorkerSessionSettings: pending,
  loadUserIdentity: pending,
  saveUserIdentity: pending,
  updateUserRole: pending,
  // these three forward inside their own handlers, as the session code decides
  updateLanguage: pending,
  updateWorkerContext: pending,
  afterUserLoading: pending,
  registerCreatedSpace: pending,
  resetWorkerState: pending,
  flushDiagnostics: { kind: 'builtIn' },
  // loading and trash
  getComponentTree: pending,
  loadIdList: pending,
  getSpaceTrashState: pending,
  permanentDeleteTrash: pending,
  undoDelete: pending,
  // store and sync
  storeComponents: pending,
  handleChangeHistoryUpdate: pending,
  abortChangeHistoryUpdate: pending,
  getMergeResolutionInfo: pending,
  processMergeResolution: pending,
  // queries
  loadSpaceQuery: pending,
  cancelSpaceQuery: least,
  randomizeSpaceQuery: least,
  persistSpaceQueryRandomSet: pending,
  searchObjectTypeQueries: least,
  getEntityBacklinks: least,
  loadEntityComputations: pending,
  // search
  addEntityLinks: least,
  search: least,
  getRecentlyUpdatedSearchResults: least,
  getVectorSearch: least,
  searchBlocks: least,
  getWorkerTitleMatch: least,
  getEntitySet: least,
  getSpaceElementsPaginated: least,
  loadRelatedContent: least,
  getReadwiseObjectsPaginated: least,
  importReadwiseObject: least,
  clearReadwiseCache: least,
  triggerLocalIndexCalculation: leastForwarded,
  // media and the private file store
  updateFileResource: least,
  handleOPFSStat: least,
  handleOPFSDelete: least,
  handleOPFSDeleteDirectory: least,
  handleOPFSDownload: least,
  handleOPFSWriteFallback: least,
  handleUploadFile: least,
  handleUploadCacheFile: least,
  runAllMediaDownloading: least,
  resetMediaLoadingState: leastForwarded,
  addToGlobalContentLoadingQueue: leastForwarded,
  getMediaContent: least,
  fetchMediaContentRows: least,
  recomputeBacklinkIndex: least,
  extractZip: least,
  // the phone share extension's catalog file, built and marked in worker-sql
  buildNativeCatalog: least,
  markNativeCatalogPublished: least,
  // notifications, calendars, security profile
  getNotifications: pending,
  saveNotificationRows: pending,
  getCalendarEventsBatch: least,
  updateCalendarEvents: least,
  getCalendarEvent: pending,
  loadCalendarIntegrations: pending,
  setCalendarIntegrations: pending,
  connectCaldavCalendar: pending,
  loadAuthProfile: pending,
  setAuthProfile: pending,
  registerNotificationDevice: pending,
  updateNotificationDevice: pending,
  deleteNotificationDevice: pending,
  // import, export, graph, recap
  getAiContextText: least,
  localExport: least,
  localImport: least,
  calculateGraph: leastForwarded,
  calculateGlobalGraph: leastForwarded,
  calculateGraphView: leastForwarded,
  layoutGraph: leastForwarded,
  calculateYearRecap: least,
} as const satisfies Record<string, Entry>;

export type WorkerRequestName = keyof typeof WORKER_REQUESTS;
export const WORKER_REQUEST_NAMES = Object.keys(WORKER_REQUESTS) as WorkerRequestName[];

/** What a plugged-in handler is built with. */
export type WorkerRequestContext = {
  readonly self: MainWorkerName;
  readonly state: WorkerGlobalState;
  readonly storage: SqlStorageProxy;
  /** The operations over `state` (set-up, cookies, events), when the table was built with them. */
  readonly global?: WorkerGlobalStateOps;
  /** Passes a request on to the other main worker under the same name and arguments. */
  forward(name: WorkerRequestName, args: readonly unknown[]): Promise<unknown>;
};

/** Real handlers by request name, each built once per worker from its context. */
export type WorkerRequestImplementations = Partial<Record<WorkerRequestName, (context: WorkerRequestContext) => Handler>>;

export type WorkerRequestTable = Record<WorkerRequestName, Handler>;

export function otherMainWorker(self: MainWorkerName): MainWorkerName {
  return self === WORKER_CASUAL ? WORKER_HEAVY : WORKER_CASUAL;
}

export function isForwardedRequest(name: WorkerRequestName): boolean {
  const entry: Entry = WORKER_REQUESTS[name];
  return entry.forwards === true;
}

function forwarder(state: WorkerGlobalState, target: MainWorkerName) {
  return (name: WorkerRequestName, args: readonly unknown[]): Promise<unknown> => {
    const endpoint: Endpoint | undefined = state.ipc;
    if (endpoint === undefined) return Promise.reject(new Error('noEndpoint'));
    return endpoint.emit(target, name, ...args);
  };
}

/** The table of one worker: every entry, forwarding ones answered by worker-heavy. */
export function buildRequestTable(options: {
  self: MainWorkerName;
  state: WorkerGlobalState;
  storage: SqlStorageProxy;
  global?: WorkerGlobalStateOps;
  implementations?: WorkerRequestImplementations;
}): WorkerRequestTable {
  const { self, state, storage, global, implementations = {} } = options;
  const forward = forwarder(state, otherMainWorker(self));
  const context: WorkerRequestContext = { self, state, storage, forward, ...(global ? { global } : {}) };
  const builtIn: Partial<Record<WorkerRequestName, Handler>> = { flushDiagnostics: () => flushDiagnostics() };

  const table = {} as WorkerRequestTable;
  for (const name of WORKER_REQUEST_NAMES) {
    if (self === WORKER_CASUAL && isForwardedRequest(name)) {
      table[name] = (...args: unknown[]) => forward(name, args);
      continue;
    }
    const implementation = implementations[name];
    if (implementation !== undefined) {
      table[name] = implementation(context);
      continue;
    }
    const own = builtIn[name];
    if (own !== undefined) table[name] = own;
    else if (WORKER_REQUESTS[name].kind === 'least') table[name] = () => undefined;
    else
      table[name] = () => {
        throw new Error(NOT_IMPLEMENTED);
      };
  }
  return table;
}
