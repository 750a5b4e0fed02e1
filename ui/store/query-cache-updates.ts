// Patches the cached results of a space right after local operations that add objects to a type
// or collection or take them out, so that views change before any reload; the patched entries
// are then evaluated again with the changed objects in place of their stored copies.
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { buildCollectionDefinition, buildStructureDefinition, getPlainCollectionId, getPlainStructureId, getSingleCollectionId } from '../../shared-logic/query/query-definitions.ts';
import type { QueryDefinition, QueryDto } from '../../shared-logic/query/query-record.ts';
import { fetchSpaceQuery, putSpaceQueryResult, queryResultCache, QueryLoadingState, type QueryCacheEntry } from './query-results.ts';
import { storePlatform } from './store-platform.ts';
import { buildQueryCacheKey, plainCopy, type DataViewEntryObject } from './query-cache-key.ts';
import { watch } from 'vue';
import { dataViewLiveUpdates } from './bulk-import-pause.ts';

export type EmptyQueryTarget = { type: 'structure'; structureId: string } | { type: 'database'; structureId: string; databaseId: string };

/**
 * The stored query in both forms: `dto` is what rerun sends again, `definition` is its inner part,
 * which the add and remove methods test for its type or collection.
 */
type Patchable = { cacheKey: string; entry: QueryCacheEntry; definition: QueryDefinition; dto: QueryDto };

// While an import holds the views still, the spaces whose patches were skipped; each catches up
// with one re-run of its results once the views follow changes again.
const heldBack = new Map<string, () => void>();
// The callbacks are copied out and the map is emptied before they run, so a space that is marked
// again meanwhile keeps its new mark.
watch(dataViewLiveUpdates, (live) => {
  if (!live) return;
  const catchUps = [...heldBack.values()];
  heldBack.clear();
  for (const catchUp of catchUps) catchUp();
});

export function useQueryCacheUpdates(spaceId: string) {
  // Collects the entries a patch may touch: those of this space that are fully loaded and hold a
  // 'general' query. An entry stored without a definition is passed over. The result is an array
  // built up front, so entries added to the cache while a caller awaits do not join its loop.
  function patchable(): Patchable[] {
    const found: Patchable[] = [];
    for (const [cacheKey, entry] of queryResultCache) {
      const dto = entry.definition as QueryDto | undefined;
      if (entry.spaceId !== spaceId || entry.loadingState !== QueryLoadingState.full || dto?.operation !== 'general') continue;
      found.push({ cacheKey, entry, definition: dto.definition, dto });
    }
    return found;
  }

  // Sends the stored query again under its own cacheKey, so the answer lands in the same entry. A
  // failed load comes back as a loadingError in the result, which is not read here; the catch
  // handles what is thrown instead, because some callers start this without awaiting it.
  async function rerun(target: Patchable, objects: readonly ComponentFull[]): Promise<void> {
    try {
      await fetchSpaceQuery(
        plainCopy({ spaceId, definition: target.dto, loadingOption: 'checkForUpdatesLocal', cacheKey: target.cacheKey, inUpdate: true, overlayComponents: objects }),
      );
    } catch (error) {
      storePlatform.logger.error('query re-run failed', target.cacheKey, error instanceof Error ? error.message : error);
    }
  }

  function addAndRerun(target: Patchable, objects: readonly ComponentFull[]): Promise<void> {
    const entries = target.entry.entryObjects as DataViewEntryObject[];
    const known = new Set(entries.map((e) => e.id));
    // Only ids the entry does not list yet are appended: with rows a and b and the objects b and
    // c, just c is added, at the end. Its proper place comes from the re-run.
    const added = objects.filter((o) => !known.has(o.id)).map((o) => ({ id: o.id, structureId: o.structureId }));
    // allGroups has to be handed on, because putSpaceQueryResult overwrites the field and would
    // clear it if it were left out.
    if (added.length > 0) {
      putSpaceQueryResult(spaceId, {
        cacheKey: target.cacheKey,
        components: [],
        entryObjects: [...entries, ...added],
        allGroups: target.entry.allGroups,
        resolvedLocally: target.entry.resolvedLocally,
        cachedVersion: true,
      });
    }
    // Runs even when nothing was added, since a listed object may have changed in a way that
    // affects the result.
    return rerun(target, objects);
  }

  const contains = (target: Patchable, ids: ReadonlySet<string>) => (target.entry.entryObjects as DataViewEntryObject[]).some((e) => ids.has(e.id));
  /** False, and the space marked for a catch-up, while the views are held still. */
  const following = (): boolean => {
    if (dataViewLiveUpdates.value) return true;
    // Keyed by space, so ten skipped patches still leave one callback. The entries are looked up
    // when it runs, not now, and no overlay objects are sent.
    heldBack.set(spaceId, () => {
      for (const target of patchable()) void rerun(target, []);
    });
    return false;
  };

  return {
    initializeEmptyQuery(target: EmptyQueryTarget): void {
      const definition = target.type === 'structure' ? buildStructureDefinition(target.structureId) : buildCollectionDefinition(target.structureId, target.databaseId);
      const dto: QueryDto = { operation: 'general', definition };
      const cacheKey = buildQueryCacheKey(spaceId, dto, undefined, undefined);
      // The definition is passed because the new entry stores it; without it patchable would pass
      // the entry over and later additions would not show.
      putSpaceQueryResult(spaceId, { cacheKey, entryObjects: [], components: [], resolvedLocally: true, cachedVersion: true }, dto);
    },
    async addEntityToStructureQueryUpdate(object: ComponentFull): Promise<void> {
      if (!following()) return;
      for (const target of patchable()) {
        // Awaited one by one, so the promise settles only after the last matching query has been
        // evaluated again.
        if (getPlainStructureId(target.definition) === object.structureId) await addAndRerun(target, [object]);
      }
    },
    async addEntitiesToDatabaseQueryUpdate(objects: readonly ComponentFull[], collectionId: string): Promise<void> {
      if (!following()) return;
      for (const target of patchable()) {
        if (getSingleCollectionId(target.definition) !== collectionId) continue;
        // Where getPlainCollectionId gives nothing, the objects are not added directly; the re-run
        // decides whether they belong. That run is not awaited, so the returned promise does not
        // cover it.
        if (getPlainCollectionId(target.definition) !== undefined) await addAndRerun(target, objects);
        else void rerun(target, objects);
      }
    },
    removedEntityFromDatabaseQueryUpdate(object: ComponentFull, collectionId: string): void {
      if (!following()) return;
      for (const target of patchable()) {
        if (getSingleCollectionId(target.definition) !== collectionId) continue;
        const entries = target.entry.entryObjects as DataViewEntryObject[];
        // Entries that do not list the object are left unwritten, which also spares their views a
        // change signal. For the others the row is dropped without a re-run.
        if (!entries.some((e) => e.id === object.id)) continue;
        putSpaceQueryResult(spaceId, {
          cacheKey: target.cacheKey,
          components: [],
          entryObjects: entries.filter((e) => e.id !== object.id),
          resolvedLocally: target.entry.resolvedLocally,
          cachedVersion: true,
        });
      }
    },
    updateAllQueriesWithEntities(objects: readonly ComponentFull[]): void {
      if (!following()) return;
      const ids = new Set(objects.map((o) => o.id));
      // Rows are not edited here; each result listing at least one of the objects is evaluated
      // again, and results listing none are left alone.
      for (const target of patchable()) if (contains(target, ids)) void rerun(target, objects);
    },
  };
}

export type QueryCacheUpdates = ReturnType<typeof useQueryCacheUpdates>;
