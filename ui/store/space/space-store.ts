// One store per space: the cache and the mutation wrappers of the space, its derived values
// (type tree, collections, flags) and its operations, each held in its own module.
import { computed, getCurrentScope } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { isContentType } from '../../../shared-logic/models/content-types.ts';
import { createDefaultDatabase } from '../../../shared-logic/models/object-creation.ts';
import { policyToPermissionTransform } from '../../../shared-logic/models/permissions.ts';
import { getStructureHeuristicConfig } from '../../../shared-logic/util/structure-heuristic-config.ts';
import { isStructureInContext, showTaskManagement } from '../../../shared-logic/util/structure-heuristics-backbone.ts';
import { APP_DEEP_LINK_PREFIX } from '../../../shared-logic/util/url-information.ts';
import { onboardingState } from '../onboarding.ts';
import { useQueryCacheUpdates } from '../query-cache-updates.ts';
import { getBuiltInStructure } from '../built-in-structures.ts';
import { appI18n } from '../i18n/app-i18n.ts';
import { markLastUsed } from '../cache-bookkeeping.ts';
import { getCachedComponent, getSpaceMap, saveComponentToCache } from '../component-cache.ts';
import { loadIdsIntoCache } from '../load-components.ts';
import { createMutationWrappers } from '../mutation-wrappers.ts';
import { storePlatform } from '../store-platform.ts';
import { addToRecentComponents, getLastOpenedAt } from './recent-components.ts';
import { buildDatabaseTree, buildTreeEntries, enrichTreeEntries, spaceDatabaseLinks } from './database-tree.ts';
import { createNewCollection } from './create-new-collection.ts';
import { createTypeQuery } from './create-type-query.ts';
import { downloadEntityFile } from './download-entity-file.ts';
import { duplicateComponent } from './duplicate-component.ts';
import { insertEntityBlock } from './insert-entity-block.ts';
import { loadSpaceDatabases } from './load-space-databases.ts';
import { openInSidepanel } from './open-in-sidepanel.ts';
import { openSpaceDashboard } from './open-space-dashboard.ts';
import { createWorkspaceSection, deleteWorkspaceSection } from './workspace-sections.ts';
import { spaceServices, type TabsComposition } from './space-services.ts';
import { currentPolicyUser, currentUserPersonal, loggedIn, whiteboardAccess } from './space-session.ts';
import type { SpaceStoreFull } from './space-store-types.ts';

/**
 * Builds the store for one space. Derived values are computed lazily from the cache, and the
 * operations are thin closures that pass this store on to their own modules or to the services the
 * app provides. The shell's tabs are not made here but on first use.
 */
export function createSpaceStore(spaceId: string): SpaceStoreFull {
  // Built-in types are the same in every space; each store keeps one copy of each it was asked for,
  // in the language of the UI: read here reactively, so what is built on a copy follows a switch.
  const builtIns = new Map<string, ComponentFull>();
  // Undefined until the first built-in type is asked for, so the first request always finds a
  // different language and sets it.
  let builtInsLanguage: string | undefined;
  // Looks in the space's cache first, so a cached component wins over the built-in type of the
  // same id. An id that is neither cached nor a content type gives undefined.
  const getC = (id: string): Component | undefined => {
    const cached = getCachedComponent(id, spaceId);
    if (cached !== undefined || !isContentType(id)) return cached;
    // Read before the map is consulted, even when the copy is already there. The map is not
    // reactive, so this read is what makes a computed value that uses `getC` run again after a
    // language switch.
    const language = appI18n.global.locale.value;
    if (language !== builtInsLanguage) {
      // All copies go at once, since each was made in the earlier language. They are made again
      // one by one when next asked for.
      builtIns.clear();
      builtInsLanguage = language;
    }
    let builtIn = builtIns.get(id);
    if (builtIn === undefined) {
      builtIn = getBuiltInStructure(id);
      // A missing built-in is not remembered, so the next call asks for it again.
      if (builtIn) builtIns.set(id, builtIn);
    }
    return builtIn;
  };
  // The space's own record lies in the space's cache under the space id, hence the same id twice.
  const spaceC = computed(() => getCachedComponent(spaceId, spaceId));
  // Undefined means the space record is not there in full; an empty array means it is there but
  // none of its collections is cached. Collections keep the order of the space's links.
  const spaceDatabases = computed<ComponentFull[] | undefined>(() => {
    const space = spaceC.value;
    if (!isFullComponent(space) || space.type !== 'RootSpace') return undefined;
    // Links whose collection is missing, only partly loaded or of another type are passed over,
    // and the list fills up as the collections reach the cache.
    return spaceDatabaseLinks(space)
      .map((link) => getCachedComponent(link.id, spaceId))
      .filter((c): c is ComponentFull => isFullComponent(c) && c.type === 'RootDatabase');
  });
  const config = computed(() => getStructureHeuristicConfig(spaceC.value, whiteboardAccess.value));
  const hasCapability = (typeId: string, key: string) => isStructureInContext(typeId, key, config.value);
  // The trees need only these three members. Passing them separately lets the computed values be
  // set up before the full store object exists.
  const treeStore = { spaceId, getC, hasCapability };
  const databaseTree = computed(() => buildTreeEntries(treeStore, spaceDatabases.value));
  const visibleDatabaseTree = computed(() => buildDatabaseTree(treeStore, spaceDatabases.value));
  // The tabs come from the shell's navigation, made on first use inside the store's own scope.
  const scope = getCurrentScope();
  // Kept after the first call, so all operations of this store work on the same tabs.
  let tabsComposition: TabsComposition | undefined;
  const makeTabs = () => spaceServices().useTabsComposition(() => spaceId);
  // Running inside the captured scope ties the tabs' effects to the store's lifetime and not to
  // the component that happens to ask first. Without a scope, or when a stopped one returns
  // undefined, they are made outside it.
  const tabs = (): TabsComposition => (tabsComposition ??= scope?.run(makeTabs) ?? makeTabs());
  const queries = useQueryCacheUpdates(spaceId);
  const isOnboardingActiveInSpace = computed(() => onboardingState.active === true && onboardingState.spaceId === spaceId);

  // The methods refer to `store` itself. That works because they run only after the assignment is
  // complete.
  const store: SpaceStoreFull = {
    spaceId,
    getC,
    _setC: (component) => saveComponentToCache(component, spaceId),
    getSpaceStoreMap: () => getSpaceMap(spaceId),
    ...createMutationWrappers(spaceId),
    spaceC,
    databaseTree,
    enrichedDatabaseTree: computed(() => enrichTreeEntries(treeStore, databaseTree.value)),
    visibleDatabaseTree,
    getDatabaseTree: () => databaseTree.value,
    spaceDatabases,
    userPersonal: computed(() => currentUserPersonal()),
    isOnboardingActiveInSpace,
    showTaskManagementFeatures: computed(() => showTaskManagement(config.value)),
    hasTasksDashboard: computed(() => showTaskManagement(config.value) && databaseTree.value.some((e) => e.structure.id === 'RootTask')),
    // A getter, so creating the store does not start the navigation. Spreading or copying the
    // store object would trigger it.
    get tabsComposition() {
      return tabs();
    },
    sessionComposition: { loggedIn },
    whiteboardAccess,
    hasCapability,
    // The user is read on each call, so the answer follows a change of login or roles.
    getPermissions: (component) => policyToPermissionTransform(component, currentPolicyUser()),
    // Undefined when the type has no entry in the tree, for instance while its default collection
    // is not cached.
    getDefaultDatabase: (typeId) => databaseTree.value.find((e) => e.structure.id === typeId)?.defaultDatabase,
    setupDefaultDatabase: (structure) => createDefaultDatabase(store, structure, spaceId),
    addToStructureDefaultDatabase: (structure, warn) => spaceServices().addToStructureDefaultDatabase(store, structure, warn),
    createNewCollection: (structure, title, open) => createNewCollection(store, structure, title, open),
    loadSpaceDatabases: () => loadSpaceDatabases(store),
    loadAllStructures: () => spaceServices().loadAllStructures(store),
    loadListOfIds: (ids) => loadIdsIntoCache({ spaceId, ids }),
    // Reads through `getC` after the load, so a built-in type is found even if the load brought
    // nothing. The result is undefined when the id is still unknown afterwards.
    loadAndGetC: async (id) => {
      await loadIdsIntoCache({ spaceId, ids: [id] });
      return getC(id);
    },
    holdNewEntity: (entity) => markLastUsed(spaceId, entity.id),
    getLastOpenedAt: (id) => getLastOpenedAt(store, id),
    addToRecentComponents: (id, typeId) => addToRecentComponents(store, id, typeId),
    openEntity: (request, isOpeningTab) => spaceServices().openEntity(store, tabs(), request, isOpeningTab),
    // The tab is changed first, so that the navigation document is written with the new entry. The
    // write is not awaited: the caller gets the entry at once and does not learn here whether the
    // write succeeded.
    openInSidepanel: (tab, id) => {
      const entry = openInSidepanel(store, tab, id);
      void spaceServices().writeNavigationDocument(spaceId);
      return entry;
    },
    openSpaceDashboard: (target, mode, date, context) => openSpaceDashboard(store, target, mode, date, context),
    runEntityDelete: (component) => spaceServices().runEntityDelete(store, component),
    removeCollectionFromSpace: (collection, hidden) => spaceServices().removeCollectionFromSpace(store, collection, hidden),
    // Restores one id after another. A rejection is logged and counts as a failure like a plain
    // false, so one bad id does not stop the rest: if the second of three fails, the third is
    // still tried and `failedIds` holds just the second.
    undoDelete: async (ids) => {
      const failedIds: string[] = [];
      for (const id of ids) {
        const restored = await spaceServices().undoDelete(store, id).catch((error: unknown) => {
          storePlatform.logger.error('undoDelete failed', id, error instanceof Error ? error.message : error);
          return false;
        });
        if (!restored) failedIds.push(id);
      }
      return { failedIds };
    },
    downloadEntityFile: (entity) => downloadEntityFile(store, entity),
    copyEntityReferenceToClipboard: async (entity, blockId) => {
      // The block id is encoded because it goes into a query string: "a b" becomes `?bid=a%20b`.
      // Without a block the address ends at the entity id.
      const address = `${APP_DEEP_LINK_PREFIX}${spaceId}/${entity.id}${blockId ? `?bid=${encodeURIComponent(blockId)}` : ''}`;
      // Where there is no clipboard this finishes without writing anything; a rejected write
      // reaches the caller.
      await globalThis.navigator?.clipboard?.writeText(address);
    },
    createNewEntityAsync: (...args) => spaceServices().createNewEntityAsync(store, ...args),
    createEntityWithDate: (structure, date, event, modifier) => spaceServices().createEntityWithDate(store, structure, date, event, modifier),
    createTypeQuery: (typeId, prevent) => createTypeQuery(store, typeId, prevent),
    reuseMultipleComponents: (pairs, addReadAccess, override) => spaceServices().reuseMultipleComponents(store, pairs, addReadAccess, override),
    insertEntityBlock: (entity, blockId, holderId, mode, linkInfo, reference, view) => insertEntityBlock(store, entity, blockId, holderId, mode, linkInfo, reference, view),
    loadTreeDown: (id, ids, options, depth) => spaceServices().loadTreeDown(store, id, ids, options, depth),
    copyComponent: (id, copies, options) => spaceServices().copyComponent(store, id, copies, options),
    // The signature has more positions than the operation uses: the underscored arguments are
    // ignored, and of the holder only its id is passed on. Mind the order, since the target id is
    // last here but comes before the holder id in the call.
    duplicateComponent: (sourceId, _a, _b, options, holder, _d, _mode, targetId) => duplicateComponent(store, sourceId, options, targetId, holder?.id),
    setupSpace: (config) => spaceServices().setupSpace(store, config),
    createWorkspaceSection: (key, name, icon) => createWorkspaceSection(store, key, name, icon),
    deleteWorkspaceSection: (key) => deleteWorkspaceSection(store, key),
    // Started without waiting, so the caller cannot tell when the properties are set. The next two
    // query updates work the same way, whereas `removedEntityFromDatabaseQueryUpdate` hands its
    // result back.
    setPropertiesMatchingConvolution: (entity, structure, set, group, context) => void spaceServices().setPropertiesMatchingConvolution(store, entity, structure, set, group, context),
    addEntityToStructureQueryUpdate: (entity) => void queries.addEntityToStructureQueryUpdate(entity),
    addEntitiesToDatabaseQueryUpdate: (entities, databaseId) => void queries.addEntitiesToDatabaseQueryUpdate(entities, databaseId),
    removedEntityFromDatabaseQueryUpdate: (entity, databaseId) => queries.removedEntityFromDatabaseQueryUpdate(entity, databaseId),
  };
  return store;
}
