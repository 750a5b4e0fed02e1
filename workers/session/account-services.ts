// The account's in-memory services of one main worker: security profile and calendar caches,
// notification rows, the file-address batcher with its skipped ids, the query runs and the
// content-loading queue. Built once per worker; a state reset empties the caches.
import type { Component } from '../../shared-logic/models/component.ts';
import type { WorkerRequestContext } from '../casual/request-table.ts';
import { sendWorkerEventThrough, type WorkerEventName } from '../casual/worker-events.ts';
import { portalHandlerOf } from '../casual/worker-global-state.ts';
import { createFileAddressRequests } from '../media/file-address-refresh.ts';
import { createMediaWorkerState } from '../media/media-worker-state.ts';
import { calculateFullMediaContentIndex, type MediaContentIndexStorage } from '../media/media-content-index.ts';
import { getMediaContentRows } from '../media/media-content-rows.ts';
import { createMediaDownloading } from '../media/media-downloading.ts';
import { createMediaFileStore } from '../media/media-file-store.ts';
import { privateStore } from '../platform/private-store.ts';
import { createAuthProfileCache } from '../profile/auth-profile-cache.ts';
import { createCalendarIntegrationsCache } from '../profile/calendar-integrations-cache.ts';
import { createCalendarEvents } from '../casual/calendar-events.ts';
import { createWorkerNotificationsService } from '../profile/notifications-service.ts';
import { createQueryRequests } from '../profile/query-requests.ts';
import { createQueryCatalog } from '../query/query-catalog-store.ts';
import { createSpaceQueryEvaluation } from '../query/space-query-evaluation.ts';
import { createWorkerUserContext } from '../query/worker-user-context.ts';
import { createTagSearchQueries } from '../query/tag-search-queries.ts';
import { createEntityComputations, getEntityComputationRequirements, type CalculationContext, type DerivedContext } from '../query/entity-computations.ts';
import { searchFullText } from '../search/full-text-search.ts';
import type { SearchStorage } from '../search/search-config.ts';
import { vectorSearchOf } from '../search/vector-search.ts';
import type { QueryStorage } from '../query/query-storage.ts';
import { CONTENT_LOADING_STEP_MS, createContentLoading } from './content-loading-queue.ts';
import { createWorkerLocale } from '../locale/worker-i18n.ts';
import { WORKER_HEAVY } from '../casual/request-table.ts';
import { createLocalIndex, type LocalIndexStorage } from '../search/local-index.ts';
import { createLocalIndexQueue } from '../search/local-index-queue.ts';
import { createSessionContextConfig } from '../search/session-context-config.ts';
import { createRelatedContent, type RelatedContentDeps } from '../search/related-content.ts';
import { createMarkdownExporter } from '../../shared-logic/markdown/markdown-exporter.ts';
import { createExportContext } from '../../shared-logic/markdown/export-context.ts';
import { sharedTranslator } from '../../shared-logic/locales/translate.ts';
import { createSpaceContentLoading, type LoadComponentsFromServer } from './space-content-loading.ts';

export type AccountServiceOptions = {
  now?: () => number;
  /** The worker's id-list load of the request, which also reads what the device lacks from the server. */
  loadIdListOf?: (request: WorkerRequestContext) => ((input: unknown) => Promise<unknown>) | undefined;
  logger?: Pick<Console, 'log' | 'warn' | 'error'>;
  /** The change pull's loading of objects by id, which merges them into the local database. */
  loadComponentsOf?(request: WorkerRequestContext): LoadComponentsFromServer;
  /**
   * A repeating timer on a clock the caller moves (tests that drive the time). Given, worker-heavy's
   * content loading also steps on it from the start: a worker that never runs the set-up step has no
   * other loop.
   */
  drivenInterval?: (callback: () => void, ms: number) => unknown;
  /** The pauses of the local index between its slices and entries, on the same clock. */
  sleep?: (ms: number) => Promise<void>;
};

function build(request: WorkerRequestContext, options: AccountServiceOptions) {
  const now = options.now ?? Date.now;
  const logger = options.logger ?? console;
  const { state } = request;
  const { storage } = request;
  const emit = (name: WorkerEventName, payload: unknown) => void sendWorkerEventThrough(state.ipc, name, payload, logger);
  const portal = () => portalHandlerOf(state);

  const authProfile = createAuthProfileCache({
    storage,
    fetchAuthProfile: () => portal().getAuthProfile(),
    emit,
    now,
    logger,
  });
  const calendars = createCalendarIntegrationsCache({
    storage,
    fetchCalendarIntegrationsInformation: (body) => portal().getCalendarIntegrationsInformation(body),
    emit,
    logger,
  });
  const calendarEvents = createCalendarEvents({
    storage: storage as never,
    fetchCalendarEventsBatch: (body) => portal().getCalendarEventsBatch(body),
    emit,
    now,
    delay: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    logger,
  });
  const notifications = createWorkerNotificationsService({
    storage,
    emit,
    now,
    logger,
  });
  const queryStorage = storage as unknown as QueryStorage;
  const queryCatalog = createQueryCatalog(queryStorage);
  const searchDeps = { storage: storage as unknown as SearchStorage, now, log: logger };
  const tagSearch = createTagSearchQueries({
    storage: queryStorage,
    searchFullText: (searchString, config, raw) => searchFullText(searchDeps, searchString, config, raw),
    getVectorSearch: vectorSearchOf(request, { now }),
  });
  const spaceQueries = createSpaceQueryEvaluation({
    storage: queryStorage,
    catalog: queryCatalog,
    user: createWorkerUserContext(state, now),
    lastPortalLoads: () => state.queriesLastPortalLoadedMap,
    getCollectionsContent: (body) => portal().getCollectionsContent(body) as never,
    evaluateTagOrSearchQuery: (kind, context) => (kind === 'tags' ? tagSearch.evaluateTagsQuery(context) : tagSearch.evaluateSearchQuery(context)),
    now,
  });
  const loadIdList = options.loadIdListOf?.(request);
  const entityComputations = createEntityComputations({
    storage: queryStorage,
    catalog: queryCatalog,
    ...(loadIdList ? { loadIdList: async (input: object) => (await loadIdList(input)) as { components: Component[] } } : {}),
  });
  const relatedContent = createRelatedContent({
    storage: storage as unknown as RelatedContentDeps['storage'],
    server: {
      getRelatedContent: (body) => portal().getRelatedContent(body),
      getVectorSearch: (body) => portal().getVectorSearch(body),
    },
    objectMarkdown: async (spaceId, id) => {
      const exporter = createMarkdownExporter(spaceId, state.frontendUrl, {
        getC: (wanted) => storage.getC({ id: wanted, includeBasicEntities: true }) as Promise<Component | undefined>,
        // Objects not stored on the device count as missing here.
        mutationWrapperAsync: async () => undefined,
      }, { language: sharedTranslator.language(), t: (key) => sharedTranslator.t(key) });
      const context = createExportContext({
        config: { isIncludingMedia: false, isIncludingEmbedded: false, isAsWikiLink: false, omitEmptyProperties: true, isIncludingTitleAsHeading: false, hiddenPropertyIds: ['createdAt', 'lastUpdated'] },
      });
      return (await exporter.componentToMd(id, context))?.mdText ?? '';
    },
    loadBacklinkContext: (spaceId, object) => entityComputations.loadBacklinkContext(spaceId, object),
    now,
    isDev: state.isDev,
    log: logger,
  });
  const queries = createQueryRequests({
    storage,
    computeEntityComputations: (component, spaceId, context, derived) =>
      entityComputations.computeEntityComputations(component, spaceId, getEntityComputationRequirements(context as CalculationContext, derived as DerivedContext)),
    getEntityBacklinks: (request) => entityComputations.getEntityBacklinks(request),
    resolveSpaceQuery: (request, run) => spaceQueries.resolveSpaceQuery(request, run),
    randomizeSpaceQuery: (request) => spaceQueries.randomizeSpaceQuery(request),
  });
  const media = createMediaWorkerState({ getPortalHandler: () => state.portalHandler, logger });
  const fileAddresses = createFileAddressRequests({
    storage,
    requestFileResourceUpdate: media.requestFileResourceUpdate,
    now,
  });
  const locale = createWorkerLocale();
  const sleep = options.sleep ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const localIndex = createLocalIndex({
    storage: storage as unknown as LocalIndexStorage,
    sessionContextConfig: createSessionContextConfig(locale.translator),
    sleep,
    log: logger,
    onBacklinkIndexSaved: (spaceId, targetIds) => emit('backlinkIndexUpdated', { spaceId, ...(targetIds ? { targetIds: [...targetIds] } : {}) }),
  });
  const localIndexQueue = createLocalIndexQueue({ self: request.self, storage, index: localIndex, sleep, log: logger });
  // The loading of a space's content, and the index it starts, belong to worker-heavy.
  let spaceContent: ReturnType<typeof createSpaceContentLoading> | undefined;
  const contentLoading = createContentLoading({
    patchGlobalContentLoadingState: (patch) => storage.patchGlobalContentLoadingState(patch),
    emit,
    calculateFullLocalIndex: localIndex.calculateFullLocalIndex,
    ...(request.self === WORKER_HEAVY ? { loadContent: (loading) => spaceContent!.loadContent(loading) } : {}),
    logger,
  });
  // Beside the wall-clock loop the set-up step starts, so a test that runs the set-up still loads
  // in real time; steps do not overlap.
  if (options.drivenInterval && request.self === WORKER_HEAVY) options.drivenInterval(() => void contentLoading.step(), CONTENT_LOADING_STEP_MS);
  spaceContent = createSpaceContentLoading({
    storage: storage as never,
    getSpaceContent: (body) => portal().getSpaceContent(body),
    loadComponentsFromServer: (ids, spaceId) => {
      if (!options.loadComponentsOf) throw new Error('noComponentLoading');
      // Media files follow the content loading on their own; none are fetched with the objects.
      return options.loadComponentsOf(request)(ids, spaceId, true);
    },
    // Merges in this worker do not reach the index queue by themselves; a space not indexed yet
    // drops this and gets its full index right after its loading.
    indexComponents: (spaceId, components) => localIndexQueue.triggerLocalIndexCalculation({ spaceId, mode: 'partial', components }, { beforeFullIndex: true }),
    removeComponents: async (spaceId, ids) => {
      await storage.deleteComponents({ spaceId, ids });
      emit('removedComponents', { spaceId, ids });
      // Gone for good, they take their search rows and their links out of the local index.
      void localIndexQueue.triggerLocalIndexCalculation({ spaceId, mode: 'partial', ids }).catch((error: unknown) => logger.error('triggerLocalIndexCalculation failed', error));
    },
    calculateFullLocalIndex: localIndex.calculateFullLocalIndex,
    // Pages are stored as they come and indexed afterwards, all at once, by the step below.
    loadAllMediaContentInSpace: (spaceId) =>
      getMediaContentRows(portal(), spaceId, async (id, rows) => void (await storage.setMediaContentElements({ spaceId: id, elements: rows })), logger),
    calculateFullMediaContentIndex: (spaceId) => calculateFullMediaContentIndex(storage as unknown as MediaContentIndexStorage, spaceId, logger),
    downloadMedia: (spaceIds, settings) => mediaDownloading.runMediaDownloading(spaceIds, settings),
    addToGlobalContentLoadingQueue: (loading) => contentLoading.addToGlobalContentLoadingQueue(loading),
    emit,
    logger,
  });

  const mediaDownloading = createMediaDownloading({
    files: createMediaFileStore(),
    store: privateStore,
    storage: storage as never,
    updateFileResource: (input) => fileAddresses.updateFileResource(input) as never,
    // The spaces content loading knows of.
    spaceIds: async () => {
      const stored = (await storage.getGlobalContentLoadingState()) as { spaces?: Record<string, unknown> } | undefined;
      return Object.keys(stored?.spaces ?? {});
    },
    isOffline: () => state.isOffline === true,
    networkType: () => state.networkType,
    emit,
    now,
    logger,
  });

  return {
    authProfile,
    calendars,
    mediaDownloading,
    calendarEvents,
    notifications,
    queries,
    spaceQueries,
    relatedContent,
    media,
    fileAddresses,
    contentLoading,
    spaceContent,
    localIndex,
    localIndexQueue,
    locale,
    /** The account's caches that a state reset empties. */
    clearAccountCaches(): void {
      authProfile.reset();
      calendars.reset();
      media.resetFileResourceUpdates();
      fileAddresses.clearSkipped();
    },
  };
}
export type AccountServices = ReturnType<typeof build>;

/** One set per worker context, built on first use. */
export function createAccountServices(options: AccountServiceOptions = {}) {
  const known = new WeakMap<WorkerRequestContext, AccountServices>();
  return (request: WorkerRequestContext): AccountServices => {
    let services = known.get(request);
    if (!services) known.set(request, (services = build(request, options)));
    return services;
  };
}
