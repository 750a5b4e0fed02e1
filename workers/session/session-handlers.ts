// The session requests as entries of the worker request table, over the worker's context, its
// tree loader and incoming merge, and its account services.
import type { Handler } from '../courier/endpoint.ts';
import { longTimers } from '../courier/long-timer.ts';
import { WORKER_HEAVY, type WorkerRequestContext, type WorkerRequestImplementations } from '../casual/request-table.ts';
import { invalidateQueryCatalog } from '../casual/query-catalog.ts';
import { workerGlobal } from '../casual/worker-global-state.ts';
import type { SyncWorkerContext } from '../sync/sync-context.ts';
import type { AccountServices } from './account-services.ts';
import type { SessionContext, WorkingDirectories } from './session-context.ts';
import { createSessionRequests, type SessionRequests } from './session-requests.ts';
import { privateStoreDirectories } from './working-directories.ts';

/**
 * The services and the sync context are functions of the request context, not fixed values, so one
 * set of handlers works with whichever worker context it is called for. An option left out has its
 * fallback in sessionContextOf: the private file store's own directories, the console as logger
 * and the long timers for waiting.
 */
export type SessionHandlerOptions = {
  servicesOf(request: WorkerRequestContext): AccountServices;
  syncContextOf(request: WorkerRequestContext): SyncWorkerContext;
  /** The worker's tree loader (`getComponentTree`), answering {elements, serverTime}. */
  treeOf?(request: WorkerRequestContext): Handler | undefined;
  /** The change pull's space-init registration. */
  registerSpaceInitOf?(request: WorkerRequestContext): ((spaceId: string) => void) | undefined;
  workingDirectories?: WorkingDirectories;
  wait?(ms: number): Promise<void>;
  logger?: SessionContext['logger'];
};

/**
 * Builds the context one worker's session requests run on. Missing global state fails here at
 * once, while a missing tree loader or merge fails only when a request reaches for it, so requests
 * that need neither still run.
 */
export function sessionContextOf(request: WorkerRequestContext, options: SessionHandlerOptions): SessionContext {
  // The shared workerGlobal stands in only when the request works on that very state object.
  // Pairing it with another state would let set-up and reset change fields the request never
  // reads.
  const global = request.global ?? (request.state === workerGlobal.state ? workerGlobal : undefined);
  if (!global) throw new Error('noWorkerGlobalState');
  const services = options.servicesOf(request);
  const heavy = request.self === WORKER_HEAVY;
  const tree = options.treeOf?.(request);
  const registerSpaceInit = options.registerSpaceInitOf?.(request);
  return {
    self: request.self,
    global,
    storage: request.storage as unknown as SessionContext['storage'],
    forward: request.forward,
    // Because the function is async, a missing loader reaches the caller as a rejected promise and
    // not as a synchronous throw.
    getComponentTree: async (treeRequest) => {
      if (!tree) throw new Error('noTreeLoader');
      return tree(treeRequest);
    },
    // The sync context is looked up at each call, so building the session context does not need a
    // merge to exist yet. Unlike the tree loader above, a missing merge throws synchronously; a
    // caller that awaits the call inside an async function sees a rejection either way.
    mergeIncomingUnderLock: (spaceId, components) => {
      const merge = options.syncContextOf(request).mergeIncomingUnderLock;
      if (!merge) throw new Error('noMerge');
      return merge(spaceId, components);
    },
    updateUserSettings: (userPersonal) => options.syncContextOf(request).updateUserSettings?.(userPersonal),
    ...(registerSpaceInit ? { registerSpaceInit } : {}),
    // Only worker-heavy uses its own queue. Any other worker sends the request on, wrapped in an
    // array because forward takes an argument list.
    addToGlobalContentLoadingQueue: (loading) =>
      heavy ? services.contentLoading.addToGlobalContentLoadingQueue(loading) : request.forward('addToGlobalContentLoadingQueue', [loading]),
    loadSpaceContent: (loading) => services.contentLoading.loadSpaceContent(loading),
    ...(heavy ? { triggerLocalIndexCalculation: (indexRequest: { spaceId: string; mode: 'full' }) => services.localIndexQueue.triggerLocalIndexCalculation(indexRequest) } : {}),
    // The index queue's promise is dropped with void, so starting the loops returns without
    // waiting for the queue to finish.
    startHeavyLoops: () => {
      services.contentLoading.startLoop();
      void services.localIndexQueue.runLocalIndexQueue();
    },
    clearAccountCaches: services.clearAccountCaches,
    invalidateQueryCatalog,
    workingDirectories: options.workingDirectories ?? privateStoreDirectories(),
    locale: services.locale,
    logger: options.logger ?? console,
    wait: options.wait ?? ((ms) => longTimers.wait(ms, undefined)),
  };
}

/**
 * Each handler resolves its requests through the cache below, so the session context is built on
 * the first call and reused for that request context afterwards.
 */
export function createSessionHandlers(options: SessionHandlerOptions): WorkerRequestImplementations {
  // Keyed weakly by the request context: two workers' contexts never share requests, and an entry
  // does not keep its context alive. If building the context throws, nothing is stored and the
  // next call tries again.
  const requests = new WeakMap<WorkerRequestContext, SessionRequests>();
  const of = (request: WorkerRequestContext) => {
    let known = requests.get(request);
    if (!known) requests.set(request, (known = createSessionRequests(sessionContextOf(request, options))));
    return known;
  };
  // Works in two steps: the table passes the worker's context and gets a handler back, and only
  // calling that handler builds or finds the requests. Filling the table therefore needs no
  // services. The name is checked against SessionRequests, so renaming a request there breaks the
  // build here.
  const entry =
    (name: keyof SessionRequests) =>
    (request: WorkerRequestContext): Handler =>
    (input: unknown) =>
      of(request)[name](input);
  return {
    loadGlobalStateSetup: entry('loadGlobalStateSetup'),
    loadGlobalState: entry('loadGlobalState'),
    registerUser: entry('registerUser'),
    updateWorkerCookies: entry('updateWorkerCookies'),
    setWorkerSessionSettings: entry('setWorkerSessionSettings'),
    loadUserIdentity: entry('loadUserIdentity'),
    saveUserIdentity: entry('saveUserIdentity'),
    updateUserRole: entry('updateUserRole'),
    updateLanguage: entry('updateLanguage'),
    updateWorkerContext: entry('updateWorkerContext'),
    afterUserLoading: entry('afterUserLoading'),
    registerCreatedSpace: entry('registerCreatedSpace'),
    resetWorkerState: entry('resetWorkerState'),
    // Answered by worker-heavy; worker-casual's table forwards it there.
    addToGlobalContentLoadingQueue: (request) => (input: unknown) =>
      options.servicesOf(request).contentLoading.addToGlobalContentLoadingQueue(input as never),
    triggerLocalIndexCalculation: (request) => (input: unknown) => options.servicesOf(request).localIndexQueue.triggerLocalIndexCalculation(input),
    loadRelatedContent: (request) => (input: unknown) => options.servicesOf(request).relatedContent.loadRelatedContent(input),
    // Decides by worker itself: worker-heavy recomputes, another worker forwards with an empty
    // argument list. Whatever input the caller passes is ignored.
    recomputeBacklinkIndex: (request) => () =>
      request.self === WORKER_HEAVY ? options.servicesOf(request).spaceContent.recomputeBacklinkIndex() : request.forward('recomputeBacklinkIndex', []),
  };
}
