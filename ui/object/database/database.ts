// One collection as its views and operations use it: its members are the results of its
// collection query; adding and removing members go through the collection operations.
import { computed, reactive } from 'vue';
import { isDeleted, isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { collectionStructureId, isDefaultCollection } from '../../../shared-logic/models/object-creation-collections.ts';
import { removeEntityFromDatabase } from '../../../shared-logic/models/object-creation.ts';
import { buildCollectionDefinition, buildStructureDefinition } from '../../../shared-logic/query/query-definitions.ts';
import type { ConvolutionSet, QueryDto } from '../../../shared-logic/query/query-record.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from '../../store/active-location.ts';
import { loadComponentsByIds } from '../../store/load-components.ts';
import { QueryLoadingState } from '../../store/query-results.ts';
import { onRendererStateReset } from '../../store/session-reset.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { addEntriesToDatabase } from './add-entries-to-database.ts';
import { createObjectOperationsContext } from './object-operations-context.ts';
import type { DataViewEntryObject } from '../../store/query-cache-key.ts';
import { useQueryResults } from '../../store/use-query-results.ts';
import { useSpaceQuery } from '../../store/use-space-query.ts';

/**
 * An entry can be in neither list: error stubs are dropped, and so are deleted members when they
 * are skipped. An empty `missingIds` therefore means there is nothing left worth loading, not that
 * each result entry has an entity.
 */
export type EntriesAnswer = { entities: ComponentFull[]; missingIds: string[] };

/** Whether all members of a collection or type were loaded into the cache, per space and id. */
export const allEntriesLoadingStates: Map<string, QueryLoadingState> = reactive(new Map());
// The map belongs to the module and outlives each `useDatabase` call. Without this reset a `full`
// from before it would still let the loaders answer from the cache.
onRendererStateReset(() => allEntriesLoadingStates.clear());
/**
 * Collections and object types share one map through this key: space `s1` and id `c9` give
 * `s1_c9`.
 */
export const allEntriesKey = (spaceId: string, id: string): string => `${spaceId}_${id}`;

/** Members of a result in the cache: deleted ones skipped when asked, error stubs left out of both lists. */
export function sortMembers(spaceId: string, entries: readonly DataViewEntryObject[], skipDeleted: boolean): EntriesAnswer {
  const store = getSpaceStore(spaceId);
  const entities: ComponentFull[] = [];
  const missingIds: string[] = [];
  for (const entry of entries) {
    const c = store.getC(entry.id);
    // Must come before the full check: a deleted member would otherwise be returned as an entity,
    // or counted as missing and cause another load.
    if (skipDeleted && c !== undefined && isDeleted(c)) continue;
    // For an entry absent from the cache `c` is undefined, so it passes the error test and counts
    // as missing. With a loaded, b absent and c an error stub, the answer is entities [a] and
    // missingIds ['b'].
    if (isFullComponent(c)) entities.push(c);
    else if (c?.loadingState !== 'error') missingIds.push(entry.id);
  }
  return { entities, missingIds };
}

/** Loads all members of a full query result, sets the shared state and answers the lists. */
export async function loadAllMembers(spaceId: string, stateKey: string, entries: () => readonly DataViewEntryObject[]): Promise<EntriesAnswer> {
  // `entries` is a function because the result is read twice: here for the ids, and again after
  // the wait, so the answer follows members that joined or left meanwhile.
  await loadComponentsByIds({ spaceId, ids: entries().map((e) => e.id) });
  const answer = sortMembers(spaceId, entries(), false);
  // `full` says that the load ran to its end, not that each member arrived; readers of the state
  // still check `missingIds`. If the load throws, this line is skipped and the caller's catch sets
  // the error state.
  allEntriesLoadingStates.set(stateKey, QueryLoadingState.full);
  return answer;
}

export function useDatabase(collectionId: string, spaceIdSource: string = ACTIVE_SPACE_ID) {
  // Resolved once per call, so the store, the query and the state key stay with one space even if
  // the active space changes later.
  const spaceId = resolveSpaceId(spaceIdSource) ?? spaceIdSource;
  const store = getSpaceStore(spaceId);
  const collection = computed(() => {
    const c = store.getC(collectionId);
    // An id that belongs to another type of object is treated like a collection that is not
    // loaded.
    return c?.type === 'RootDatabase' ? c : undefined;
  });
  const structureId = computed(() => (collection.value ? collectionStructureId(collection.value) : undefined));
  const structure = computed(() => (structureId.value === undefined ? undefined : store.getC(structureId.value)));
  // The type is known only through the collection, so there is no query until the collection is in
  // the cache; the computed then supplies it without a new call.
  const queryDto = computed<QueryDto | undefined>(() =>
    structureId.value === undefined ? undefined : { operation: 'general', definition: buildCollectionDefinition(structureId.value, collectionId) },
  );
  const members = useSpaceQuery(queryDto, undefined, spaceId);
  const stateKey = allEntriesKey(spaceId, collectionId);

  function getAllEntries(): EntriesAnswer {
    // A partial result must not pass for the whole membership, so the answer stays empty until the
    // query is full.
    if (members.loadingState.value !== QueryLoadingState.full) {
      storePlatform.logger.error('useDatabase: loadingState not full', collectionId);
      return { entities: [], missingIds: [] };
    }
    return sortMembers(spaceId, members.fullEntryObjects.value, true);
  }

  async function loadAndGetAllEntries(): Promise<EntriesAnswer | undefined> {
    try {
      if (allEntriesLoadingStates.get(stateKey) === QueryLoadingState.full) {
        const cached = getAllEntries();
        // One missing id is enough to fall through to the loading below; the shared state stays
        // `full` during that reload.
        if (cached.missingIds.length === 0) return cached;
      } else allEntriesLoadingStates.set(stateKey, QueryLoadingState.loading);
      if (members.loadingState.value !== QueryLoadingState.full) {
        if (structureId.value === undefined) {
          storePlatform.logger.error('useDatabase: structureId not loaded', collectionId);
          return undefined;
        }
        await useQueryResults(queryDto, collectionId, undefined, 'full', undefined, spaceId).loadQuery();
      }
      // Checks `members` again, since the load ran through a separate query handle. Undefined
      // means the membership is unknown, while an empty collection gives an answer with empty
      // lists.
      if (members.loadingState.value !== QueryLoadingState.full) return undefined;
      return await loadAllMembers(spaceId, stateKey, () => members.fullEntryObjects.value);
    } catch (error) {
      storePlatform.logger.error('useDatabase: loading entries failed', collectionId, error instanceof Error ? error.message : error);
      // Any state other than `full` makes the next call skip the cached answer and try the load
      // again.
      allEntriesLoadingStates.set(stateKey, QueryLoadingState.error);
      return undefined;
    }
  }

  // The type is derived from the collection, so the collection is checked first and the log names
  // the part that is really absent.
  function loadedParts(): { target: ComponentFull; type: ComponentFull } | undefined {
    const target = collection.value;
    const type = structure.value;
    if (!isFullComponent(target)) {
      storePlatform.logger.error('database not loaded', collectionId);
      return undefined;
    }
    if (!isFullComponent(type)) {
      storePlatform.logger.error('structure not loaded', collectionId);
      return undefined;
    }
    return { target, type };
  }

  async function addEntry(entity: ComponentFull, countInDefault = false, offerAccess = true): Promise<ComponentFull | undefined> {
    const parts = loadedParts();
    if (parts === undefined) return undefined;
    // The right that counts is editing the object being filed, not the collection; `removeEntry`
    // applies the same rule.
    if (!store.getPermissions(entity).edit) {
      storePlatform.logger.error('no edit permissions', entity.id);
      return undefined;
    }
    const processed = await addEntriesToDatabase([entity], parts.target, parts.type, spaceId, true, countInDefault, offerAccess);
    return processed[0];
  }

  async function removeEntry(entityId: string, force = false): Promise<void> {
    const entity = store.getC(entityId);
    if (!isFullComponent(entity)) {
      storePlatform.logger.warn('entry not loaded, should not happen', entityId);
      return;
    }
    const parts = loadedParts();
    if (parts === undefined) return;
    if (!store.getPermissions(entity).edit) {
      storePlatform.logger.error('no edit permissions', entityId);
      return;
    }
    await removeEntityFromDatabase(createObjectOperationsContext(spaceId), entity, parts.target, parts.type, force);
  }

  async function addNewEntitiesHandler(usePicker = false, convolutionSet?: ConvolutionSet, title?: string, templateId?: string): Promise<ComponentFull[] | undefined> {
    const target = collection.value;
    const type = structure.value;
    if (!isFullComponent(target) || !isFullComponent(type)) return undefined;
    const isDefault = isDefaultCollection(target);
    const allowedModes = isDefault ? ['create'] : ['create', 'reuse'];
    const picker = { enforceType: true, allowedModes, preferredMode: 'create', isSingleSelect: false };
    // An empty title is left out, not passed on as an empty string. `preventOpening` is set just
    // when there is no picker and the type id does not start with `Media`, because this function
    // then opens the object itself.
    const created = await store.createNewEntityAsync(
      type.id,
      target.policies,
      undefined,
      { ...(title ? { title } : {}), database: target, templateId },
      usePicker || type.id.startsWith('Media') ? {} : { preventOpening: true },
      { convolutionSet },
      picker,
    );
    if (created === undefined || created.length === 0) {
      storePlatform.logger.error('failed to create entity');
      return undefined;
    }
    // The condition mirrors the one for `preventOpening`, and the two must change together, or an
    // object could open twice or not at all. With several created objects only the first opens;
    // the caller still gets them all.
    if (!usePicker && !type.id.startsWith('Media')) await store.openEntity({ entity: created[0]!, locationContext: 'createNew' });
    return created;
  }

  // `structureId` and `structure` are getters that give the current plain value, so destructuring
  // them takes a snapshot; `collection` is a ref and stays live.
  return {
    get structureId() {
      return structureId.value;
    },
    get structure() {
      return structure.value;
    },
    collection,
    members,
    getAllEntries,
    loadAndGetAllEntries,
    addEntry,
    removeEntry,
    addNewEntitiesHandler,
  };
}

/** The object type's entries query, shared by the views and operations of one type. */
export function typeQueryDto(structureId: string): QueryDto {
  // The definition names the type alone, whereas the one in `useDatabase` also carries the
  // collection id.
  return { operation: 'general', definition: buildStructureDefinition(structureId) };
}
