// The real handlers of the worker requests, by name: the one place where the modules that do
// the work join the request table of both main workers. An entry here replaces the table's
// placeholder; for a forwarded request it runs in worker-heavy.
import { createIncomingMerge, type IncomingMergeStorage } from '../sync/merge-incoming.ts';
import {
  getMergeResolutionInfo,
  mutateMergeResolutionQueue,
  processMergeResolution,
} from '../sync/merge-resolution-queue.ts';
import { storeComponents } from '../sync/store-components.ts';
import { createProfileHandlers } from '../profile/profile-handlers.ts';
import { createAccountServices } from '../session/account-services.ts';
import { createSessionHandlers } from '../session/session-handlers.ts';
import { createPullHandlers } from '../pull/pull-handlers.ts';
import { createSearchHandlers } from '../search/search-request.ts';
import { createVectorSearchHandlers } from '../search/vector-search.ts';
import { createReadwiseObjects, type ReadwiseDeps } from '../search/readwise-objects.ts';
import { createAiContextHandlers } from '../export/ai-context-handlers.ts';
import { createLocalExportHandlers } from '../export/local-export-handlers.ts';
import { createLocalImportHandlers } from '../import/local-import-handlers.ts';
import { createGraphHandlers } from '../graph/graph-handlers.ts';
import { createYearRecapHandlers } from '../recap/year-recap-request.ts';
import { createObjectTypeQueryHandlers } from '../query/object-type-queries.ts';
import { createMediaFileHandlers } from '../media/media-file-handlers.ts';
import { createMediaContentHandlers } from '../media/media-content-service.ts';
import {
  createSyncRuntime,
  realClock,
  type SyncClock,
  type SyncPortal,
  type SyncStorage,
  type SyncWorkerContext,
} from '../sync/sync-context.ts';
import { WORKER_CASUAL, type WorkerRequestContext, type WorkerRequestImplementations } from './request-table.ts';
import { sendWorkerEventThrough } from './worker-events.ts';
import { readTaskStatuses } from '../search/space-element.ts';
import { portalHandlerOf } from './worker-global-state.ts';

// One sync context per worker, shared by every handler of that worker (the runtime keeps the
// push loop's timers and in-flight ids).
const syncContexts = new WeakMap<WorkerRequestContext, SyncWorkerContext>();

/**
 * The portal handler is looked up from the worker state at every call rather than kept. The object
 * returned here lives inside a cached sync context, so a handler captured at this point would stay
 * in use even after the state held another one.
 */
function portalOf(request: WorkerRequestContext): SyncPortal {
  const client = () => portalHandlerOf(request.state);
  return {
    syncContent: (body) => client().syncContent(body),
    sendActionQueueItems: (body) => client().sendActionQueueItems(body as never) as never,
    reportErrorFrontend: (key, details) => client().reportErrorFrontend(key, details),
  };
}

/**
 * Builds the context on the first call for a worker and answers that same object afterwards. The
 * clock therefore counts only on that first call: a later call with another clock still gets the
 * context with the first one. Nothing here awaits, so two requests cannot each build a context and
 * split the runtime between them.
 */
function syncContextOf(request: WorkerRequestContext, clock: SyncClock = realClock): SyncWorkerContext {
  const known = syncContexts.get(request);
  if (known) return known;
  const { state } = request;
  const storage = request.storage as unknown as SyncStorage & IncomingMergeStorage;
  const context: SyncWorkerContext = {
    storage,
    portal: portalOf(request),
    // The endpoint is read from the state at each event, so the context may be built before one is
    // set.
    emit: (name, payload) => sendWorkerEventThrough(state.ipc, name as never, payload, console),
    logger: console,
    clock,
    runtime: createSyncRuntime(),
    // Functions rather than values, here and for the reset flag: code that holds the context for
    // long still sees a replaced sync state or a reset that began later.
    getSyncState: () => state.syncState,
    taskStatusesOf: (spaceId) => readTaskStatuses(storage, spaceId),
    isInStateReset: () => state.inStateReset,
    // The local index lives in worker-heavy; worker-casual's table passes the request on.
    ...(request.self === WORKER_CASUAL ? { triggerLocalIndexCalculation: (indexRequest) => request.forward('triggerLocalIndexCalculation', [indexRequest]) } : {}),
  };
  // The context is completed in two steps, because the merge needs its emit, logger and clock
  // while the context needs the merge's function.
  const merge = createIncomingMerge({
    storage,
    emit: context.emit,
    logger: context.logger,
    clock,
    // The whole context is handed over when the queue is changed, not now, so by then it also
    // carries the merge function assigned below.
    mutateMergeResolutionQueue: (queueRequest) => mutateMergeResolutionQueue(context, queueRequest),
    // `forward` targets the other main worker. From worker-heavy the request thus goes to
    // worker-casual, whose table entry passes it back to worker-heavy, where the handler runs.
    addToGlobalContentLoadingQueue: (loading) => request.forward('addToGlobalContentLoadingQueue', [loading]),
    taskStatusesOf: context.taskStatusesOf!,
    ...(context.triggerLocalIndexCalculation ? { triggerLocalIndexCalculation: context.triggerLocalIndexCalculation } : {}),
  });
  // Must be set before the context is handed out: the Readwise code below calls it with `!` and
  // would fail on undefined.
  context.mergeIncomingUnderLock = merge.mergeIncomingUnderLock;
  syncContexts.set(request, context);
  return context;
}

/** The handlers over a clock: the real one in the app, a fake one where tests drive the time. */
export function createRequestHandlers(options: { clock?: SyncClock } = {}): WorkerRequestImplementations {
  const clock = options.clock ?? realClock;
  const contextOf = (request: WorkerRequestContext) => syncContextOf(request, clock);
  const pull = createPullHandlers(contextOf);
  // A moved clock's timers fire only when it is moved: a loop on it runs every `ms` of its time.
  const every = (callback: () => void, ms: number) => {
    // The first callback comes one full interval after the start, not at once, and the caller gets
    // nothing with which to stop the loop.
    const arm = () => clock.setTimer(() => {
      // The next timer is set before the callback runs, so a callback that throws does not end the
      // loop.
      arm();
      callback();
    }, ms);
    arm();
  };
  // `now` follows the chosen clock in either case, while the driven interval and sleep are passed
  // only when the caller supplied a clock; otherwise those keys are absent.
  const servicesOf = createAccountServices({
    now: () => clock.now(),
    ...(options.clock ? { drivenInterval: every, sleep: (ms: number) => clock.sleep(ms) } : {}),
    // Takes the pull code's own handler directly, without going through the request table, and
    // gives undefined when there is no such handler.
    loadIdListOf: (request) => pull.handlers.loadIdList?.(request) as ((input: unknown) => Promise<unknown>) | undefined,
    loadComponentsOf: pull.loadComponentsOf,
  });
  // Made anew for each request, so nothing held inside the returned object lasts from one request
  // to the next.
  const readwiseOf = (request: WorkerRequestContext) =>
    createReadwiseObjects({
      storage: request.storage as unknown as ReadwiseDeps['storage'],
      server: {
        getReadwiseObjectsPaginated: (body) => portalHandlerOf(request.state).getReadwiseObjectsPaginated(body as never),
        importReadwiseObject: (body) => portalHandlerOf(request.state).importReadwiseObject(body),
      },
      mergeIncoming: (spaceId, components) => contextOf(request).mergeIncomingUnderLock!(spaceId, components),
      emit: (name, payload) => sendWorkerEventThrough(request.state.ipc, name, payload, console),
      // An unset flag counts as false.
      isDev: () => request.state.isDev === true,
      now: () => clock.now(),
      log: console,
    });
  // Each entry is called once with the worker's context when the table is built, and the function
  // it returns runs per request. In the object itself a later entry replaces an earlier one of the
  // same name, so the order of the spreads matters if two modules share a name.
  return {
    // The sync context is fetched inside the inner function, so building the table does not create
    // it; the first request that needs it does.
    storeComponents: (request) => (input: unknown) => storeComponents(contextOf(request), input),
    getMergeResolutionInfo: (request) => () => getMergeResolutionInfo(contextOf(request)),
    processMergeResolution: (request) => (input: unknown) =>
      processMergeResolution(contextOf(request), input as Parameters<typeof processMergeResolution>[1]),
    ...pull.handlers,
    ...createSessionHandlers({
      servicesOf,
      syncContextOf: contextOf,
      // With the server's time, so that the log-in path can start each loaded space's change pull there.
      treeOf: (request) => pull.treeWithServerTimeOf(request),
      registerSpaceInitOf: pull.registerSpaceInitOf,
    }),
    ...createProfileHandlers(servicesOf),
    ...createSearchHandlers({ now: () => clock.now() }),
    ...createVectorSearchHandlers({ now: () => clock.now() }),
    ...createAiContextHandlers(),
    ...createLocalExportHandlers(),
    ...createLocalImportHandlers(),
    ...createGraphHandlers(servicesOf),
    ...createYearRecapHandlers(servicesOf, () => clock.now()),
    ...createObjectTypeQueryHandlers(),
    ...createMediaFileHandlers(),
    ...createMediaContentHandlers(),
    getReadwiseObjectsPaginated: (request) => (input: unknown) => readwiseOf(request).getReadwiseObjectsPaginated(input as never),
    importReadwiseObject: (request) => (input: unknown) => readwiseOf(request).importReadwiseObject(input as never),
    clearReadwiseCache: (request) => () => readwiseOf(request).clearReadwiseCache(),
    // Passed straight to the storage proxy, with the input unchecked here.
    buildNativeCatalog: (request) => (input: unknown) => request.storage.buildNativeCatalog(input as never),
    markNativeCatalogPublished: (request) => (input: unknown) => request.storage.markNativeCatalogPublished(input as never),
  };
}

/**
 * Built once when the module loads, on the real clock. It can serve more than one worker context,
 * since sync contexts are kept per request context and not in this record.
 */
export const requestHandlers: WorkerRequestImplementations = createRequestHandlers();
