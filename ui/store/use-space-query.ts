// The per-view reader of one query's results: the key under which the UI's result cache holds
// them, the entries to show (limit and random draw applied), and creating objects that match.
// It loads nothing by itself; `useQueryResults` adds the loading.
import { computed, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { getPlainCollectionId, getPlainStructureId, requiresLoadedSpaceContent } from '../../shared-logic/query/query-definitions.ts';
import { createDefaultConvolutionSet, mergeTagsIntoFilterGroup, type ConvolutionSet, type QueryDto, type QueryStructureSelection } from '../../shared-logic/query/query-record.ts';
import { getQueryVariableCacheSuffix, getQueryVariableTypes, injectQueryVariables, type QueryContext } from '../../shared-logic/query/query-variables.ts';
import { appTranslate } from './i18n/app-i18n.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from './active-location.ts';
import { registerCacheKeyInUse } from './cache-key-usage.ts';
import { loadComponentsByIds } from './load-components.ts';
import { queryResultCache, QueryLoadingState, randomizeQueryResult } from './query-results.ts';
import { uiLanguage } from './session-state.ts';
import { getSpaceStore } from './space-context.ts';
import { loggedIn } from './space/space-session.ts';
import type { OpenModifier } from './space/space-store-types.ts';
import { isSpaceLoaded } from './space-loaded.ts';
import { storePlatform } from './store-platform.ts';
import { useTimeObject } from './time-object.ts';
import { buildDataViewCacheKey, buildQueryCacheKey, plainCopy, shownEntries, type DataViewEntryObject } from './query-cache-key.ts';
import { getEntryObjectKey } from './entry-object-key.ts';

/**
 * Turns a query definition into reactive state for one view. Definition, context and space yield a
 * cache key; the entry under that key yields loading state, entries, groups and random draw, so
 * the view updates whenever that entry changes. A query over the types themselves bypasses the
 * cache and is read from the store's type tree. The remaining functions derive what a new object
 * needs in order to match the query, draw a new random selection, or regroup a cached entry.
 */
type ResultGroupLike = { type: string; id?: string; [key: string]: unknown };
/**
 * `convolutionSet` is undefined when the query has no filters, sorts or grouping, so there is
 * nothing for a new object to match.
 */
export type CreateEntityContext = { database: ComponentFull | undefined; convolutionSet: ConvolutionSet | undefined; group: ResultGroupLike | undefined; queryContext: QueryContext | undefined };

/**
 * Group types whose id names a stored object; groups of other types are not loaded for their
 * titles.
 */
const GROUPS_WITH_OBJECTS = new Set(['entity', 'structure', 'collection']);

/**
 * Missing parts and empty lists count alike as no condition.
 */
const hasNoConditions = (set: ConvolutionSet): boolean =>
  (set.filterGroup?.elements?.length ?? 0) === 0 && (set.sorts?.length ?? 0) === 0 && (set.groupBy?.groups?.length ?? 0) === 0;

export function useSpaceQuery(
  queryDto: MaybeRefOrGetter<QueryDto | undefined>,
  queryContext: MaybeRefOrGetter<QueryContext | undefined>,
  spaceIdSource: MaybeRefOrGetter<string | undefined> = ACTIVE_SPACE_ID,
) {
  // Falls back to the active space when the source yields undefined, and to an empty string when
  // no space can be resolved, so the value is always a string.
  const spaceId = computed(() => resolveSpaceId(toValue(spaceIdSource) ?? ACTIVE_SPACE_ID) ?? '');
  const store = computed(() => getSpaceStore(spaceId.value));
  const sessionConfig = { language: uiLanguage.value, t: appTranslate, useTimeObject };

  const dto = computed(() => toValue(queryDto));
  const context = computed(() => toValue(queryContext));
  // The fields for structures, limit, sorts and grouping are read only from general queries; for
  // other operations everything derived from this is undefined or empty.
  const generalDefinition = computed(() => (dto.value?.operation === 'general' ? dto.value.definition : undefined));

  // An empty key means there is no query. Context and variable suffix go into building the key,
  // because one definition can give different results for different contexts.
  const cacheKey = computed(() => {
    const current = dto.value;
    if (current === undefined) return '';
    return buildQueryCacheKey(spaceId.value, current, context.value, getQueryVariableCacheSuffix(current, context.value ?? {}));
  });
  // Passed as a getter, so the key reported as in use follows the view, and none is reported while
  // there is no query.
  registerCacheKeyInUse('spaceQueries', () => (dto.value === undefined ? undefined : cacheKey.value));

  const entry = computed(() => (dto.value === undefined ? undefined : queryResultCache.get(cacheKey.value)));

  // A plain query over `RootStructure` is special: its entries are the visible types of the store.
  // Adding a sort or a grouping makes it an ordinary query that goes through the cache.
  const isSpecialQuery = computed(() => {
    const definition = generalDefinition.value;
    if (definition === undefined || getPlainStructureId(definition) !== 'RootStructure') return false;
    return (definition.sorts?.length ?? 0) === 0 && (definition.groupBy?.groups?.length ?? 0) === 0;
  });
  const specialEntries = computed<DataViewEntryObject[]>(() =>
    store.value.visibleDatabaseTree.value.map((treeEntry) => ({ id: treeEntry.structure.id, structureId: treeEntry.structure.structureId })),
  );

  const isPersonalSpace = computed(() => store.value.spaceC.value?.type === 'UserPersonal');
  // Logged-out sessions and personal spaces are never treated as local-only, so their queries do
  // not wait for content.
  const isLocalOnlyQuery = computed(() => {
    const current = dto.value;
    if (current === undefined || !loggedIn.value || isPersonalSpace.value) return false;
    return requiresLoadedSpaceContent(current, false);
  });
  // `loadQuery` sends nothing while this is true; the event for finished content starts the load
  // later.
  const isWaitingForLocalContent = computed(() => dto.value !== undefined && isLocalOnlyQuery.value && !isSpaceLoaded(spaceId.value, ['content', 'index']));
  // A special query has no cache entry, yet must count as full for views to show it. For the
  // others, a missing entry means not loaded.
  const loadingState = computed<QueryLoadingState>(() => (isSpecialQuery.value ? QueryLoadingState.full : (entry.value?.loadingState ?? QueryLoadingState.notLoaded)));
  const fetchingState = computed(() => (isSpecialQuery.value ? 'full' : (entry.value?.fetchingState ?? QueryLoadingState.notLoaded)));
  const isLocalOnlyQueryAndNotLoaded = computed(() => isWaitingForLocalContent.value && loadingState.value === QueryLoadingState.notLoaded);
  // Variables take their values from the context's parent, so without one the query cannot be
  // filled in and is not sent.
  const isInvalidVariableQuery = computed(() => {
    const current = dto.value;
    return current !== undefined && getQueryVariableTypes(current).length > 0 && context.value?.parent === undefined;
  });

  const randomSet = computed(() => (isSpecialQuery.value ? undefined : (entry.value?.randomSet as { id: string; selectedIndices: number[] } | undefined)));
  // False for special queries, which keeps stored changes and index updates from triggering a load
  // for them.
  const resolvedLocally = computed(() => (isSpecialQuery.value ? false : (entry.value?.resolvedLocally ?? false)));
  const calculationCells = computed(() => (isSpecialQuery.value ? undefined : entry.value?.calculationCells));
  const dataViewCacheKey = computed(() => buildDataViewCacheKey(spaceId.value, cacheKey.value, randomSet.value?.id));

  // Entries appear only once the entry is full; in any other state the list is empty, even if the
  // cache holds some.
  const fullEntryObjects = computed<DataViewEntryObject[]>(() => {
    if (isSpecialQuery.value) return specialEntries.value;
    return entry.value?.loadingState === QueryLoadingState.full ? (entry.value.entryObjects as DataViewEntryObject[]) : [];
  });
  // Applies limit and draw to the full list. With entries a, b, c, d and size 2, the view shows a,
  // b; a random draw of [3, 0] shows d, a instead. Queries other than general ones have no limit
  // and show everything.
  const entryObjects = computed<DataViewEntryObject[]>(() => {
    if (isSpecialQuery.value) return specialEntries.value;
    const definition = generalDefinition.value;
    if (definition === undefined) return fullEntryObjects.value;
    return shownEntries(fullEntryObjects.value, definition.limit, randomSet.value?.selectedIndices);
  });
  const allGroups = computed(() => (isSpecialQuery.value ? undefined : (entry.value?.allGroups as ResultGroupLike[] | undefined)));
  const canMoveBetweenGroups = computed(() => !isSpecialQuery.value);

  // Group labels show the titles of the objects their groups stand for.
  watch(
    allGroups,
    (groups) => {
      // `groups` is undefined until a grouped result arrives, and a group may lack an id, so both
      // cases are filtered out before loading.
      const ids = (groups ?? []).filter((group) => GROUPS_WITH_OBJECTS.has(group.type) && typeof group.id === 'string').map((group) => group.id as string);
      if (ids.length > 0) void loadComponentsByIds({ spaceId: spaceId.value, ids });
    },
    { immediate: true },
  );

  // Defined only for exactly one type that may also be added from global controls. With two types
  // it would be unclear which one to create.
  const singleStructureQueryInfo = computed<QueryStructureSelection | undefined>(() => {
    const structures = generalDefinition.value?.structures ?? [];
    if (structures.length !== 1) return undefined;
    return store.value.hasCapability(structures[0]!.id, 'addFromControlGlobally') ? structures[0] : undefined;
  });

  // Gathers what a new object needs to appear in this query: its collection, the conditions to
  // meet and the group it was added in. Returns undefined when no type can be determined, which
  // makes the creating functions stop.
  function getCreateEntityContext(group?: ResultGroupLike): CreateEntityContext | undefined {
    const definition = generalDefinition.value;
    if (definition === undefined) return undefined;
    // With several types in the query, a group that stands for one type still settles which type
    // is meant.
    const selection = singleStructureQueryInfo.value ?? (group?.type === 'structure' && group.id !== undefined ? { id: group.id } : undefined);
    if (selection === undefined) return undefined;
    const treeEntry = store.value.databaseTree.value.find((e) => e.structure.id === selection.id);
    let database: ComponentFull | undefined;
    if ((selection.collectionIds?.length ?? 0) > 0) {
      // When several collections are selected, only the first is considered, and it is used only
      // if its full data is present.
      const found = treeEntry?.collections.find((c) => c.id === selection.collectionIds![0]);
      database = isFullComponent(found) ? found : undefined;
    } else if (selection.inAnyCollection === true) {
      // Any collection will do for this selection, so the first one with full data is taken.
      database = treeEntry?.collections.find((c) => isFullComponent(c));
    }
    let convolutionSet: ConvolutionSet | undefined = createDefaultConvolutionSet();
    // Works on a copy, so that merging tags into the filter cannot alter the definition the view
    // is reading.
    const copy = plainCopy(definition);
    const merged = mergeTagsIntoFilterGroup(copy);
    if ((merged?.elements?.length ?? 0) > 0) convolutionSet.filterGroup = merged!;
    convolutionSet.sorts = copy.sorts ?? [];
    if (copy.groupBy !== undefined) convolutionSet.groupBy = copy.groupBy;
    // Checked last, after filters, sorts and grouping have been filled in from the query.
    if (hasNoConditions(convolutionSet)) convolutionSet = undefined;
    return { database, convolutionSet, group, queryContext: context.value };
  }

  // Takes the type from the caller but collection and conditions from the query, so it also serves
  // queries over several types.
  async function handleCreateNewEntityFromStructureId({ structureId, modifier, group }: { structureId: string; modifier?: OpenModifier; group?: ResultGroupLike }): Promise<ComponentFull[] | undefined> {
    const createContext = getCreateEntityContext(group);
    if (createContext === undefined) return undefined;
    return store.value.createNewEntityAsync(structureId, undefined, undefined, { database: createContext.database }, { modifier }, {
      convolutionSet: createContext.convolutionSet,
      group: createContext.group,
      queryContext: createContext.queryContext,
    });
  }

  // Does nothing for a query without a single creatable type; callers must then name the type
  // through the function above.
  async function handleCreateNewEntity(options: { modifier?: OpenModifier; group?: ResultGroupLike } = {}): Promise<ComponentFull[] | undefined> {
    const info = singleStructureQueryInfo.value;
    if (info === undefined) return undefined;
    return handleCreateNewEntityFromStructureId({ structureId: info.id, ...options });
  }

  // Hands over the full list and not the shown one, so a new draw can pick entries that the
  // current draw left out. It returns before the draw is done, and failures are only logged.
  function randomizeQuery(): void {
    if (isSpecialQuery.value) {
      storePlatform.logger.error('[not-supported:randomize-special-query]', cacheKey.value);
      return;
    }
    const current = dto.value;
    if (current === undefined) {
      storePlatform.logger.warn('no queryDto defined');
      return;
    }
    void randomizeQueryResult({ cacheKey: cacheKey.value, spaceId: spaceId.value, definition: plainCopy(current), entryObjects: plainCopy(fullEntryObjects.value) }).catch((error: unknown) =>
      storePlatform.logger.error('randomize query failed', cacheKey.value, error instanceof Error ? error.message : error),
    );
  }

  // Works on the shown entries, after limit and draw. Repeated ids are loaded once and keep their
  // first position: a, b, a gives a, b. Objects still without full data after loading are left
  // out, so the result can be shorter than the list on screen.
  async function loadAndGetComponentsFromEntityObjects(): Promise<ComponentFull[]> {
    const ids = [...new Set(entryObjects.value.map((e) => e.id))];
    await loadComponentsByIds({ spaceId: spaceId.value, ids });
    return ids.map((id) => store.value.getC(id)).filter((c): c is ComponentFull => isFullComponent(c));
  }

  // Without variables the same object is returned, not a copy, so callers must not modify it.
  // Otherwise objects are looked up in the store as it is at that moment.
  async function getVariableInjectedQueryDto(current: QueryDto): Promise<QueryDto> {
    if (current.operation !== 'general' || getQueryVariableTypes(current).length === 0) return current;
    return injectQueryVariables(current, context.value ?? {}, (id: string): Component | undefined => store.value.getC(id), sessionConfig);
  }

  // Changes only the cached entry, so the view regroups at once; storing the change in the object
  // itself is up to the caller.
  function moveEntryObjectToNewGroup(moved: DataViewEntryObject, _source: ResultGroupLike | undefined, target: ResultGroupLike): void {
    if (!canMoveBetweenGroups.value) return;
    const key = getEntryObjectKey(moved);
    // Found by key, because the moved entry may be a different object from the cached one.
    const cached = (entry.value?.entryObjects as DataViewEntryObject[] | undefined)?.find((e) => getEntryObjectKey(e) === key);
    if (cached === undefined) {
      storePlatform.logger.error('entryObject not found in cache');
      return;
    }
    // The target replaces all former groups: an entry in g1 and g2 moved to g3 ends up in g3
    // alone. An existing array is changed in place, so whoever holds it sees the new group.
    if (cached.groups === undefined) cached.groups = [target];
    else cached.groups.splice(0, cached.groups.length, target);
  }

  return {
    spaceId,
    sessionConfig,
    queryDto: dto,
    queryContext: context,
    cacheKey,
    dataViewCacheKey,
    loadingState,
    fetchingState,
    randomSet,
    resolvedLocally,
    calculationCells,
    isSpecialQuery,
    isLocalOnlyQuery,
    isWaitingForLocalContent,
    isLocalOnlyQueryAndNotLoaded,
    isInvalidVariableQuery,
    singleStructureQueryInfo,
    fullEntryObjects,
    entryObjects,
    allGroups,
    canMoveBetweenGroups,
    randomizeQuery,
    loadAndGetComponentsFromEntityObjects,
    getVariableInjectedQueryDto,
    handleCreateNewEntity,
    handleCreateNewEntityFromStructureId,
    getCreateEntityContext,
    moveEntryObjectToNewGroup,
    /** The definition's type when it is a plain type query, and the plain collection. */
    singleStructureId: computed(() => (generalDefinition.value ? getPlainStructureId(generalDefinition.value) : undefined)),
    singleCollectionId: computed(() => (generalDefinition.value ? getPlainCollectionId(generalDefinition.value) : undefined)),
  };
}

export type SpaceQuery = ReturnType<typeof useSpaceQuery>;
