// All objects of one object type: the results of its type query, and loading them all into the
// cache for operations that walk every object of the type.
import { computed } from 'vue';
import { ACTIVE_SPACE_ID, resolveSpaceId } from '../../store/active-location.ts';
import { QueryLoadingState } from '../../store/query-results.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { allEntriesKey, allEntriesLoadingStates, loadAllMembers, sortMembers, typeQueryDto, type EntriesAnswer } from './database.ts';
import { useQueryResults } from '../../store/use-query-results.ts';

export function useStructureEntries(structureId: string, callerLabel?: string, spaceIdSource: string = ACTIVE_SPACE_ID) {
  const spaceId = resolveSpaceId(spaceIdSource) ?? spaceIdSource;
  // The type id is a plain string known from the start, so the query needs no computed as a
  // collection's does. A caller label also switches the mode from `full` to `checkForUpdates`.
  const query = useQueryResults(typeQueryDto(structureId), undefined, undefined, callerLabel ? 'checkForUpdates' : 'full', callerLabel, spaceId);
  const stateKey = allEntriesKey(spaceId, structureId);

  function getAllEntries(): EntriesAnswer {
    // Stays silent, unlike its counterpart for collections: `allEntities` evaluates this while the
    // query is still loading, when an empty answer is normal.
    if (query.loadingState.value !== QueryLoadingState.full) return { entities: [], missingIds: [] };
    return sortMembers(spaceId, query.fullEntryObjects.value, true);
  }

  async function loadAndGetAllEntries(force = false): Promise<EntriesAnswer | undefined> {
    try {
      // `force` bypasses the cached answer. A forced reload of a type already marked `full` keeps
      // that state instead of going back to `loading`.
      if (!force && allEntriesLoadingStates.get(stateKey) === QueryLoadingState.full) {
        const cached = getAllEntries();
        if (cached.missingIds.length === 0) return cached;
      } else if (allEntriesLoadingStates.get(stateKey) !== QueryLoadingState.full) allEntriesLoadingStates.set(stateKey, QueryLoadingState.loading);
      // Without `force` a full query is not run again, and only its missing members are still to
      // be loaded.
      if (force || query.loadingState.value !== QueryLoadingState.full) await query.loadQuery(force);
      if (query.loadingState.value !== QueryLoadingState.full) return undefined;
      return await loadAllMembers(spaceId, stateKey, () => query.fullEntryObjects.value);
    } catch (error) {
      storePlatform.logger.error('useStructureEntries: loading entries failed', structureId, error instanceof Error ? error.message : error);
      allEntriesLoadingStates.set(stateKey, QueryLoadingState.error);
      return undefined;
    }
  }

  // `allEntriesLoadingState` joins two stages: it shows the query's own state until that is full,
  // then the state of the members. A full query whose members were never loaded reads `notLoaded`.
  return {
    entryObjects: query.entryObjects,
    loadingState: query.loadingState,
    loadQuery: query.loadQuery,
    allEntities: computed(() => getAllEntries().entities),
    allEntriesLoadingState: computed(() => (query.loadingState.value === QueryLoadingState.full ? (allEntriesLoadingStates.get(stateKey) ?? QueryLoadingState.notLoaded) : query.loadingState.value)),
    getAllEntries,
    loadAndGetAllEntries,
  };
}
