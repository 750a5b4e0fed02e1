// The change pull, tree loading and trash requests of worker-casual, built once per worker over
// the worker's sync context (storage, merge, events, clock) and its server client.
import type { Component } from '../../shared-logic/models/component.ts';
import type { WorkerRequestContext, WorkerRequestImplementations } from '../casual/request-table.ts';
import { portalHandlerOf } from '../casual/worker-global-state.ts';
import { runSyncRound } from '../sync/push-run.ts';
import { saveComponentObjectFromBackend } from '../sync/save-components.ts';
import type { SyncWorkerContext } from '../sync/sync-context.ts';
import { createComponentTreeLoader } from '../tree/component-tree.ts';
import { createTrashRequests } from '../tree/trash.ts';
import { createChangePull, type ChangePull } from './change-history-update.ts';
import type { MergeOptions } from '../sync/merge-incoming.ts';
import type { MergeIncoming, PullContext, PullPortal, PullStorage } from './pull-context.ts';

/**
 * Only reportIssue swallows failures. A rejected promise from the other calls reaches the pull,
 * tree or trash code that made the call.
 */
function portalOf(request: WorkerRequestContext, logger: SyncWorkerContext['logger']): PullPortal {
  // Read at each call: a later set-up replaces the server client.
  const client = () => portalHandlerOf(request.state);
  return {
    getSpaceChangesBulk: (body) => client().getSpaceChangesBulk(body),
    loadIdList: (ids) => client().loadIdList(ids),
    getEntity: (params) => client().getEntity(params as Parameters<ReturnType<typeof client>['getEntity']>[0]),
    getMediaContentRows: (body) => client().getMediaContentRows(body),
    permanentlyDeleteFromTrash: (body) => client().permanentlyDeleteFromTrash(body),
    // The client is fetched inside the try as well, so a failure to get it is logged just like a
    // failed report. The await matters: without it a rejected report would escape the catch.
    reportIssue: async (key, details) => {
      try {
        await client().reportErrorFrontend(key, details as never);
      } catch (error) {
        logger.error('reportIssue failed', key, error);
      }
    },
  };
}

/**
 * The order of building is fixed by what each part takes: the tree loader needs the pull's
 * loadComponentsFromServer, and the trash requests need the tree loader. All three work over the
 * same storage, server client and events.
 */
export function buildPullServices(request: WorkerRequestContext, sync: SyncWorkerContext) {
  // Taken once, when the services are built. A merge put on the sync context afterwards is not
  // picked up by these services.
  const merge = sync.mergeIncomingUnderLock as MergeIncoming | undefined;
  const context: PullContext = {
    storage: request.storage as unknown as PullStorage,
    portal: portalOf(request, sync.logger),
    // A missing merge fails here, at the first attempt to merge, and not while building, so
    // requests that merge nothing still work without one.
    mergeIncomingUnderLock: (spaceId: string, components: Component[], skipMediaDownload?: boolean, options?: MergeOptions) => {
      if (!merge) throw new Error('noMerge');
      return merge(spaceId, components, skipMediaDownload, options);
    },
    emit: sync.emit,
    logger: sync.logger,
    clock: sync.clock,
    addToGlobalContentLoadingQueue: (loading) => request.forward('addToGlobalContentLoadingQueue', [loading]),
    ...(sync.triggerLocalIndexCalculation ? { triggerLocalIndexCalculation: sync.triggerLocalIndexCalculation } : {}),
    // This and the offline flag are functions, so a long pull sees a change made while it runs and
    // not the value from when it started.
    isInStateReset: () => request.state.inStateReset,
    // An offline state that is not set yet counts as online.
    isOffline: () => request.state.isOffline === true,
    pushPendingUploads: () => runSyncRound(sync),
    // A getter, so each access finds the map the worker state holds at that moment, even after the
    // state has been given a new one.
    get entityUpdatePortalLoadedMap() {
      return request.state.entityUpdatePortalLoadedMap;
    },
    ...(sync.t ? { t: sync.t } : {}),
  };
  const pull = createChangePull(context);
  // Spreading the context runs its getter once and copies the result as a plain value. The getter
  // is therefore declared again after the spread; without it the tree loader would keep the map
  // from build time.
  const trees = createComponentTreeLoader({
    ...context,
    get entityUpdatePortalLoadedMap() {
      return request.state.entityUpdatePortalLoadedMap;
    },
    loadComponentsFromServer: pull.loadComponentsFromServer,
    saveComponentObjectFromBackend: (object) => saveComponentObjectFromBackend(sync, object),
  });
  const trash = createTrashRequests(context, trees);
  return { context, pull, trees, trash };
}

/** The request entries, over the worker's sync context as `syncContextOf` builds it. */
export function createPullHandlers(syncContextOf: (request: WorkerRequestContext) => SyncWorkerContext): {
  handlers: WorkerRequestImplementations;
  /** Marks a space created on this device, so its first pulls ask for its initial content. */
  registerSpaceInitOf(request: WorkerRequestContext): (spaceId: string) => void;
  /** Loads objects by id from the server and merges them into the space, as the change pull does. */
  loadComponentsOf(request: WorkerRequestContext): ChangePull['loadComponentsFromServer'];
  /** The tree loader's answer with the server's time of it, for the log-in path. */
  treeWithServerTimeOf(request: WorkerRequestContext): (input: unknown) => Promise<{ elements: unknown[]; serverTime: string | undefined }>;
} {
  // Keyed by the request context object, so calls with the same object share one set of services,
  // and the entry can be collected together with that object.
  const services = new WeakMap<WorkerRequestContext, ReturnType<typeof buildPullServices>>();
  // Builds on first use and answers the stored services afterwards; syncContextOf runs only for
  // that first build.
  const of = (request: WorkerRequestContext) => {
    let known = services.get(request);
    if (!known) services.set(request, (known = buildPullServices(request, syncContextOf(request))));
    return known;
  };
  // Each entry takes the request context first and the input second. The services are looked up in
  // the inner call, so binding a handler to its context builds nothing yet.
  const handlers: WorkerRequestImplementations = {
    handleChangeHistoryUpdate: (request) => (input: unknown) => of(request).pull.handleChangeHistoryUpdate(input),
    // Must go through the same lookup as handleChangeHistoryUpdate: an abort sent to another pull
    // instance would not reach the one that is running.
    abortChangeHistoryUpdate: (request) => () => of(request).pull.abortChangeHistoryUpdate(),
    getComponentTree: (request) => (input: unknown) => of(request).trees.getComponentTree(input),
    loadIdList: (request) => (input: unknown) => of(request).trees.loadIdList(input),
    getSpaceTrashState: (request) => (input: unknown) => of(request).trash.getSpaceTrashState(input),
    permanentDeleteTrash: (request) => (input: unknown) => of(request).trash.permanentDeleteTrash(input),
    undoDelete: (request) => (input: unknown) => of(request).trash.undoDelete(input),
  };
  return {
    handlers,
    // Registers on the very instance that later handles the pulls for this context, for the same
    // reason as the abort.
    registerSpaceInitOf: (request) => (spaceId) => of(request).pull.registerSpaceInit(spaceId),
    loadComponentsOf: (request) => (ids, spaceId, skipMediaDownload) => of(request).pull.loadComponentsFromServer(ids, spaceId, skipMediaDownload),
    treeWithServerTimeOf: (request) => (input) => of(request).trees.getComponentTreeWithServerTime(input),
  };
}
