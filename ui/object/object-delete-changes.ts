// What a delete request touches and carrying it out. The calculation lists the requested objects
// (roots) and what would go with them (nested content, relation properties of other types that
// point at a deleted type); the dialog edits its flags, and the execution marks the chosen objects
// deleted. Nothing is erased locally: a deleted object is marked, stored and kept in the trash.
import { computed, shallowRef, triggerRef } from 'vue';
import { isFullComponent, LoadingState, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { collectionStructureId, isDefaultCollection } from '../../shared-logic/models/object-creation-collections.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import type { PropertyValueRecord } from '../../shared-logic/models/property-values.ts';
import { isBasicStructure } from '../../shared-logic/models/permissions.ts';
import { structureContextDefinitions } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import { addToChangeStack } from '../editor/undo-redo.ts';
import { enqueueMediaFileDeletion } from '../store/media-task-queue.ts';
import { addEntriesToDatabase } from './database/add-entries-to-database.ts';
import { useDatabase } from './database/database.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from '../store/active-location.ts';
import { appEventBus } from '../store/app-event-bus.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { storePlatform } from '../store/store-platform.ts';
import type { SpaceStoreFull } from '../store/space/space-store-types.ts';
import { customDeleteTypes } from '../store/custom-delete-types.ts';
import { answerDeleteRequest, currentDeleteRequest, type DeleteRequest } from '../store/delete-request.ts';
import { startWriteRecording, unclaimed, type Own, type WriteRecord } from '../store/write-record.ts';
import type { SyncChangeWrapper } from '../store/mutation-wrappers.ts';
import { objectServices } from './object-services.ts';
import { findPropertiesLinkingToStructure, useStructureProperties } from './structure-properties.ts';

/** Types listed as nested content only when a whole object type is deleted: their objects are shared building blocks rather than content of one object. */
export const fullDatabaseNestedTypes: readonly string[] = ['RootTag', 'UtilDate', 'RootBlocksTemplate'];

/**
 * Worked out once, when the module loads. Only the walk for an ordinary object passes it on; the
 * walk over a type's collections goes without it.
 */
const ignoreInEntityPropertyDeleteTreeDown: string[] = structureContextDefinitions.ignoreInEntityPropertyDeleteTreeDown({});

/**
 * `fullDelete` is the flag the dialog edits. A root without it is at most taken out of the
 * collection named in `removeFromCollection`, and otherwise left as it is.
 */
export type DeleteEntry = { component: ComponentFull; fullDelete: boolean };
/**
 * `coverOfRootId` ties a cover image to its root: once that root is marked, the image is deleted
 * too, even with its own flag unset.
 */
export type NestedDeleteEntry = DeleteEntry & { coverOfRootId?: string | undefined };
/**
 * `definition` belongs to the type `structureId` and points at `linkedStructureId`, the type being
 * deleted. It is removed only when that linked type is really deleted.
 */
export type DependentProperty = { structureId: string; definition: PropertyDefinition; linkedStructureId: string };
export type DeleteCalculation = { root: DeleteEntry[]; nested: NestedDeleteEntry[]; dependentProperties?: DependentProperty[] };
/**
 * `processId` ties a request to its calculation and its answer on the event bus. Without one, the
 * result goes only to the direct caller.
 */
export type ProcessedDeleteRequest = DeleteRequest & { processId?: string | undefined };

/** The ids a calculation deletes for good: marked roots, then marked nested entries. */
export function fullDeleteIdsOf(calculation: DeleteCalculation | undefined): string[] {
  // Before the first calculation has finished there is nothing to count, so views get an empty
  // list.
  if (calculation === undefined) return [];
  // Only flags count here. A cover that merely follows its root is absent, although `idsToDelete`
  // includes it.
  return [...calculation.root.filter((e) => e.fullDelete), ...calculation.nested.filter((e) => e.fullDelete)].map((e) => e.component.id);
}

/** The objects an execution deletes: marked roots, then nested entries marked or the cover of a marked root. */
export function idsToDelete(calculation: DeleteCalculation): string[] {
  const roots = calculation.root.filter((e) => e.fullDelete).map((e) => e.component.id);
  // With root A marked, its cover B unmarked and other content C unmarked, the result is A and B.
  // With A unmarked as well, B stays and the result is empty.
  const nested = calculation.nested.filter((e) => e.fullDelete || (e.coverOfRootId !== undefined && roots.includes(e.coverOfRootId))).map((e) => e.component.id);
  // An object can be requested itself and also be nested under another requested one, so its id
  // may turn up in both lists.
  return [...new Set([...roots, ...nested])];
}

/** The object a type's cover image property holds on `root`: its first single-valued relation to images only. */
export function isCoverImageOf(root: Component, candidate: Component, rootType: Component | undefined): boolean {
  // Without the full type its property definitions can't be read, so the candidate counts as
  // ordinary nested content.
  if (!isFullComponent(rootType)) return false;
  // `find` stops at the first match: an image held by a second property of this kind is not a
  // cover. Array properties and those that allow further types are passed over.
  const cover = propertyDefinitionsOf(rootType).find(
    (d) => (d.type === 'entity' || d.dataType === 'entity') && d.isArray !== true && d.allowedStructures?.length === 1 && d.allowedStructures[0] === 'MediaImage',
  );
  if (cover === undefined) return false;
  const value = (root.properties?.[cover.id] as PropertyValueRecord | undefined)?.val;
  // The stored value may be one link or a list, and each link a plain id or an object with an
  // `id`. An empty property becomes a list holding undefined, which matches no candidate.
  const ids = (Array.isArray(value) ? value : [value]).map((v) => (typeof v === 'string' ? v : (v as { id?: unknown } | undefined)?.id));
  return ids.includes(candidate.id);
}

/**
 * Each call has its own `loading` and `deleteObject`, so a request must be calculated and answered
 * through the same instance. The usual order is `calculateDeleteChanges`, flag edits with
 * `touchCalculation`, then `handleDeleteChanges` or `applyDeleteChanges`.
 */
export function useObjectDelete(spaceIdSource: string = ACTIVE_SPACE_ID) {
  const spaceId = resolveSpaceId(spaceIdSource) ?? spaceIdSource;
  const store: SpaceStoreFull = getSpaceStore(spaceId);
  const loading = shallowRef(false);
  // Shallow, so setting a flag on an entry doesn't trigger `fullDeleteIds` or a view; that takes
  // `touchCalculation` or a new calculation.
  const deleteObject = shallowRef<DeleteCalculation | undefined>(undefined);
  const fullDeleteIds = computed(() => fullDeleteIdsOf(deleteObject.value));
  const log = storePlatform.logger;
  // The deletion's changes are synchronous, each a step of its own: its record holds what it did.
  const change: SyncChangeWrapper = store.mutationWrapperSync;

  // Gives undefined for an unknown id as well as for an object that is only partly loaded, so
  // callers can read all fields of what they get.
  const fullC = (id: string): ComponentFull | undefined => {
    const c = store.getC(id);
    return isFullComponent(c) ? c : undefined;
  };

  // Records the type as a root and its dependent properties straight into `calculation`, and
  // returns only the ids of its content for `classify` to sort.
  async function candidatesOfType(type: ComponentFull, request: DeleteRequest, calculation: DeleteCalculation): Promise<string[]> {
    // For a type the context alone sets the flag; the request's default flags are not consulted.
    // `classify` later finds this root present and adds no second one.
    calculation.root.push({ component: type, fullDelete: request.context === 'fullDatabase' });
    const tree = store.databaseTree.value;
    const dependent = findPropertiesLinkingToStructure(type.id, tree.map((e) => e.structure))
      .filter((p) => {
        // Removing a property changes the type that owns it, so only properties of loaded types
        // the user may edit are listed.
        const owner = fullC(p.structureId);
        return owner !== undefined && store.getPermissions(owner).edit;
      })
      .map((p) => ({ ...p, linkedStructureId: type.id }));
    // One request can name several types, so the properties found for earlier ones are kept.
    if (dependent.length > 0) calculation.dependentProperties = [...(calculation.dependentProperties ?? []), ...dependent];
    const entry = tree.find((e) => e.structure.id === type.id);
    if (entry === undefined) return [];
    // The default collection goes first and is filtered from the rest, so it is walked once even
    // if `collections` lists it too.
    const collections = [entry.defaultDatabase, ...entry.collections.filter((c) => c.id !== entry.defaultDatabase.id)];
    let found: string[] = [];
    for (const collection of collections) {
      // Ids found so far are handed into the next walk. A walk that yields nothing usable leaves
      // the earlier result in place.
      found = (await store.loadTreeDown(collection.id, found, { ignoreBasicStructures: true, duplicateDatabaseEntries: false, stopAtCustomDeleteTypes: true })) ?? found;
    }
    for (const collection of collections) {
      // The second pass asks each collection for its entries and adds those the walks did not
      // return. A collection that fails to load is logged and skipped, so the others still count.
      const answer = await useDatabase(collection.id, spaceId).loadAndGetAllEntries();
      if (answer === undefined) {
        log.warn('could not load entries', collection.id);
        continue;
      }
      if (answer.missingIds.length > 0) log.warn('missing ids in database delete changes', answer.missingIds);
      for (const e of answer.entities) if (!found.includes(e.id)) found.push(e.id);
    }
    return found;
  }

  // Three routes: a space stands only for itself, a loaded type brings its collections and
  // entries, and anything else brings what a tree walk limited to depth 1 finds.
  async function candidatesOf(id: string, request: DeleteRequest, calculation: DeleteCalculation): Promise<string[]> {
    let c = store.getC(id);
    if (c?.type === 'RootSpace') {
      if (c.loadingState === LoadingState.Preview) {
        // The space is loaded through its own store, which need not be the store this deletion
        // runs in. It is then read again, because the preview lacks the full data.
        await getSpaceStore(c.id).mutationWrapperAsync([{ id: c.id, type: c.type }], () => getSpaceStore(c!.id).loadListOfIds([c!.id]));
        c = store.getC(id);
      }
      // An empty list keeps the space out of the roots, so nothing is deleted for it.
      if (!isFullComponent(c)) {
        log.error('should not happen', id);
        return [];
      }
      return [id];
    }
    if (isFullComponent(c) && c.type === 'RootStructure') return candidatesOfType(c, request, calculation);
    return (
      (await store.loadTreeDown(id, [], {
        ignoreBasicStructures: true,
        duplicateDatabaseEntries: true,
        stopAtCustomDeleteTypes: true,
        ignoreEntityPropertyTypes: ignoreInEntityPropertyDeleteTreeDown,
        ignoreTokens: true,
        depthConstraint: 1,
      })) ?? []
    );
  }

  // Sorts candidates into roots and nested entries. A requested object other than a type becomes a
  // root only if its own id is among the candidates, and each list takes an id once.
  function classify(requestedId: string, candidates: readonly string[], request: DeleteRequest, calculation: DeleteCalculation): void {
    const requested = fullC(requestedId);
    for (const id of candidates) {
      const c = fullC(id);
      if (c === undefined) {
        log.error('should not happen', id);
        continue;
      }
      // Types with their own way of deleting are left out of the calculation. A space passes here
      // and is then held to the 'space' context below.
      if (customDeleteTypes.includes(c.type) && c.type !== 'RootSpace') continue;
      if (!store.getPermissions(c).edit) continue;
      if (c.type === 'RootSpace' && request.context !== 'space') {
        log.error('space should not be deleted outside of space context', id);
        continue;
      }
      // The same id may be requested twice, and a type was already added by `candidatesOfType`;
      // neither may give a second root.
      if (id === requestedId && !calculation.root.some((e) => e.component.id === id)) {
        calculation.root.push({ component: c, fullDelete: request.defaultFullDelete === true || (request.defaultFullDeleteIds ?? []).includes(id) });
      } else if (id !== requestedId && !calculation.nested.some((e) => e.component.id === id) && (!fullDatabaseNestedTypes.includes(c.structureId) || request.context === 'fullDatabase')) {
        // An image that is filed in a collection has a place of its own, so it is not treated as a
        // cover and needs its own flag.
        const isCover = requested !== undefined && c.databases.length === 0 && isCoverImageOf(requested, c, store.getC(requested.structureId));
        // Nested entries start unmarked unless a whole type goes. With ids ['T'] in the
        // 'fullDatabase' context, a collection and an object of type T start marked, while a tag
        // is listed unmarked.
        calculation.nested.push({
          component: c,
          fullDelete: request.context === 'fullDatabase' && (c.type === 'RootDatabase' || c.structureId === request.ids[0]),
          ...(isCover ? { coverOfRootId: requestedId } : {}),
        });
      }
    }
  }

  async function calculateDeleteChanges(request: ProcessedDeleteRequest): Promise<void> {
    loading.value = true;
    await Promise.resolve();
    try {
      // Filled locally and published only when complete, so a view never shows half a list. If a
      // step throws, `deleteObject` keeps its former value.
      const calculation: DeleteCalculation = { root: [], nested: [] };
      // Requested ids are taken one after another, because the duplicate checks in `classify` rely
      // on what earlier ids have already added.
      for (const id of request.ids) classify(id, await candidatesOf(id, request, calculation), request, calculation);
      deleteObject.value = calculation;
      // Sent after the result is set: whoever waits for this event reads `deleteObject` next.
      if (request.processId !== undefined) appEventBus.emit('deleteObjectCalculated', { processId: request.processId });
    } finally {
      loading.value = false;
    }
  }

  /** Lets a view redraw after it changed flags of the calculation in place. */
  const touchCalculation = (): void => triggerRef(deleteObject);

  /**
   * Objects the deletion changes besides the deleted ones, so that one undo step brings all of it
   * back: the space's collection list, the entries of deleted collections and the default
   * collections they are filed into, the object-type collections a deleted type leaves.
   */
  async function sideEffectIds(ids: readonly string[]): Promise<string[]> {
    const extra: string[] = [];
    for (const id of ids) {
      const c = fullC(id);
      if (c?.type === 'RootStructure') {
        extra.push(spaceId);
        // A type is itself an entry of the collections that list types, so all of those are
        // included.
        for (const e of store.databaseTree.value) if (e.structure.id === 'RootStructure') extra.push(e.defaultDatabase.id, ...e.collections.map((x) => x.id));
      }
      // Other objects add nothing here; the caller already has their own ids.
      if (c?.type !== 'RootDatabase') continue;
      extra.push(spaceId);
      // Has to run before the deletion, while the collection still has its entries. Ids may repeat
      // in the result; the caller removes duplicates.
      const answer = await useDatabase(c.id, spaceId).loadAndGetAllEntries();
      for (const entry of answer?.entities ?? []) {
        extra.push(entry.id);
        const home = store.getDefaultDatabase(entry.structureId);
        if (home !== undefined) extra.push(home.id);
      }
    }
    return extra;
  }

  // Takes the type's collections off the space's list, removes the type from the collections that
  // list types, then marks it and removes the properties pointing at it.
  async function deleteType(type: ComponentFull, calculation: DeleteCalculation, own: Own): Promise<void> {
    const space = fullC(spaceId);
    // Both lookups come before the first change, so a missing space or collection list ends the
    // call with nothing altered.
    const collections = store.spaceDatabases.value;
    if (collections === undefined) return void log.error('should not happen. no space databases');
    if (space === undefined || space.type !== 'RootSpace') return void log.error('should not happen. no space');
    own(() => change([{ id: space.id, type: space.type }], () => {
      const record = space.properties['databases'] as PropertyValueRecord | undefined;
      if (!Array.isArray(record?.val)) return;
      record.val = (record.val as { id: string }[]).filter((link) => {
        const collection = store.getC(link.id);
        // A link whose collection isn't loaded is kept, since its type can't be determined. For
        // type T, links to collections of T go and those of U stay.
        return collection === undefined || collectionStructureId(collection) !== type.id;
      });
    }));
    const typeCollections = collections.filter((c) => collectionStructureId(c) === 'RootStructure');
    for (const collection of typeCollections) await own(() => useDatabase(collection.id, spaceId).removeEntry(type.id, true));
    // For a basic type this is the last change. For others `markDeleted` empties the whole list
    // afterwards.
    own(() => change([{ id: type.id, type: type.type }], () => {
      type.databases = type.databases.filter((link) => !typeCollections.some((c) => c.id === link.id));
    }));
    // Basic types are only unlinked: they are never marked deleted, and properties pointing at
    // them stay.
    if (isBasicStructure(type)) return;
    markDeleted(type, own);
    for (const dependent of calculation.dependentProperties ?? []) {
      // The calculation may hold properties for several types, also ones left unmarked, so only
      // those linked to this type are removed.
      if (dependent.linkedStructureId === type.id) own(() => useStructureProperties(dependent.structureId, spaceId).deletePropertyDefinition(dependent.definition.id));
    }
  }

  // Unlinks every loaded entry, files those that stay into their type's default collection and
  // finally empties the collection's own list of ids.
  async function deleteCollectionEntries(collection: ComponentFull, context: string, skipIds: ReadonlySet<string>, own: Own): Promise<void> {
    const answer = await useDatabase(collection.id, spaceId).loadAndGetAllEntries();
    // Ids reported as missing are tried too, in case the store holds the object. Those it can't
    // supply in full are skipped.
    const ids = [...new Set([...(answer?.entities ?? []).map((e) => e.id), ...(answer?.missingIds ?? [])])];
    const byType = new Map<string, ComponentFull[]>();
    for (const id of ids) {
      const entry = fullC(id);
      if (entry === undefined) continue;
      own(() => change([{ id: entry.id, type: entry.type }], () => {
        entry.databases = entry.databases.filter((link) => link.id !== collection.id);
      }));
      // Entries deleted by the same request need no new home.
      if (context !== 'fullDatabase' && !skipIds.has(entry.id)) byType.set(entry.structureId, [...(byType.get(entry.structureId) ?? []), entry]);
    }
    // Grouping gives one call per type. Entries X and Y of type T and Z of type U, with Z deleted
    // by the same request, lead to a single call with X and Y.
    for (const [typeId, entries] of byType) {
      const type = fullC(typeId);
      if (type?.type === 'RootStructure') await own(() => addEntriesToDatabase(entries, undefined, type, spaceId, true, false, false));
    }
    own(() => change([{ id: collection.id, type: collection.type }], () => {
      const local = (collection as { local?: Record<string, unknown> }).local;
      if (local !== undefined) local['entryIds'] = [];
    }));
  }

  // Must run before `markDeleted`, which empties the `databases` list that decides which
  // collections are counted.
  function decrementCounts(c: ComponentFull, own: Own): void {
    const entry = store.databaseTree.value.find((e) => e.structure.id === c.structureId);
    if (entry === undefined) return;
    // The default collection always counts, others only if the object links to them. With counts
    // of 5 in the default and 3 in a linked collection, they become 4 and 2; unlinked ones keep
    // theirs.
    const counted = [entry.defaultDatabase, ...entry.collections.filter((x) => x.id !== entry.defaultDatabase.id && c.databases.some((l) => l.id === x.id))];
    for (const collection of counted) {
      const count = collection.data['entriesCountCached'];
      // A collection without a cached count gets none here, since there is no number to lower.
      if (typeof count !== 'number') continue;
      own(() => change([{ id: collection.id, type: collection.type }], () => {
        // A cached count can lag behind, so it stops at 0 instead of going negative.
        collection.data['entriesCountCached'] = Math.max(0, count - 1);
      }));
    }
  }

  // The final step for every object: it leaves its collections, gets the flag and a new change
  // time. Nothing that reads its collection links may come later.
  function markDeleted(c: ComponentFull, own: Own): void {
    own(() => change([{ id: c.id, type: c.type }], () => {
      c.databases = [];
      c.deleteRequested = true;
      c.lastUpdated = new Date(storePlatform.now()).toISOString();
    }));
    // Only objects with a file have one to queue. The call is made directly, not through `own`.
    if (c.fileResource !== undefined) enqueueMediaFileDeletion(spaceId, c.id);
  }

  async function deleteOne(c: ComponentFull, calculation: DeleteCalculation, context: string, skipIds: ReadonlySet<string>, own: Own): Promise<void> {
    // Types leave here, so the collection handling and count changes below don't run for them.
    if (c.type === 'RootStructure') return deleteType(c, calculation, own);
    // A default collection is where its type's objects are filed, so it goes only together with
    // the whole type.
    if (c.type === 'RootDatabase' && isDefaultCollection(c) && context !== 'fullDatabase') {
      log.error('tried to delete default database. should not happen.', context);
      return;
    }
    if (!store.getPermissions(c).edit) return;
    // Entries are released first, while the collection is still unmarked, then counts are lowered,
    // and the mark comes last because it clears the links.
    if (c.type === 'RootDatabase') await deleteCollectionEntries(c, context, skipIds, own);
    decrementCounts(c, own);
    markDeleted(c, own);
  }

  /** `own` claims the deletion's store calls for its record, also those made after an await. */
  async function applyCalculation(request: DeleteRequest, calculation: DeleteCalculation, own: Own = unclaimed): Promise<void> {
    const ids = idsToDelete(calculation);
    if (ids.length > 0 && request.context !== 'space') {
      try {
        // Open views move off the objects before these are marked. A failure here is only logged
        // and doesn't stop the deletion. Deleting a space skips this step.
        await objectServices().navigateAwayFromDeletedEntities(spaceId, ids);
      } catch (error) {
        log.error('navigating away from deleted objects failed', error instanceof Error ? error.message : error);
      }
    }
    if (request.ignorePushToChangeStack !== true && ids.length > 0) {
      const owners = [
        ...new Set((calculation.dependentProperties ?? []).filter((p) => calculation.root.some((r) => r.fullDelete && r.component.id === p.linkedStructureId)).map((p) => p.structureId)),
      ];
      // The undo step is put together before the first change, because the deletion clears the
      // very links this lookup follows.
      const extra = await sideEffectIds(ids);
      const stepIds = [...new Set([...ids, ...owners, ...(request.additionalChangeStackIds ?? []), ...extra])];
      addToChangeStack(stepIds, (id) => store.getC(id));
    }
    const skipIds = new Set(ids);
    // Each deletion finishes before the next starts: they share collections and counts.
    for (const entry of calculation.root) {
      // Looked up again rather than taken from the calculation, which may have waited in the
      // dialog and be out of date.
      const c = fullC(entry.component.id);
      if (c === undefined) {
        log.error('should not happen', entry.component.id);
        continue;
      }
      if (entry.fullDelete) await deleteOne(c, calculation, request.context, skipIds, own);
      else if (request.removeFromCollection !== undefined) await own(() => useDatabase(request.removeFromCollection!, spaceId).removeEntry(c.id));
    }
    for (const entry of calculation.nested) {
      // `skipIds` holds marked entries and covers of marked roots, so the rest of the nested list
      // stays untouched.
      if (!skipIds.has(entry.component.id)) continue;
      let c = store.getC(entry.component.id);
      if (c !== undefined && !isFullComponent(c)) {
        // A nested object may no longer be fully loaded by now, so it is fetched once more. If
        // that fails, it is logged and the others still go ahead.
        await store.mutationWrapperAsync([{ id: c.id, type: c.type }], () => store.loadListOfIds([entry.component.id]));
        c = store.getC(entry.component.id);
      }
      if (!isFullComponent(c)) {
        log.warn('could not delete', entry.component.id);
        continue;
      }
      // An object both asked for and nested under an earlier one is deleted once.
      if (c.deleteRequested === true) continue;
      await deleteOne(c, calculation, request.context, skipIds, own);
    }
  }

  async function waitForCalculation(processId: string): Promise<void> {
    // The bus carries the events of all delete requests, so the wait ends only for the one with
    // this `processId`.
    await appEventBus.promise('deleteObjectCalculated', { predicate: (...args: unknown[]) => (args[0] as { processId?: string } | undefined)?.processId === processId });
  }

  /**
   * Applies the calculation, recorded when asked for or when a recorded write asked for the
   * deletion: from the confirmation on, so that what changed while the dialog waited stays out of
   * it. The recording takes what the deletion's code changes, every object it takes (nested
   * content ticked in the dialog among them) and what it unlinks from them.
   */
  async function applyRecorded(request: ProcessedDeleteRequest, calculation: DeleteCalculation): Promise<WriteRecord | undefined> {
    if (request.recorded !== true && request.partOf === undefined) {
      await applyCalculation(request, calculation);
      return undefined;
    }
    const recording = startWriteRecording(spaceId, { partOf: request.partOf });
    try {
      // `recording.run` wraps the whole deletion and is also passed in as `own`, so calls made
      // after an await are still claimed for this record.
      await recording.run(() => applyCalculation(request, calculation, recording.run));
      return recording.finish();
    } catch (error) {
      // The recording is ended on failure too, and the error goes on to `answerDeleteChanges`,
      // which turns it into an answer of not deleted.
      recording.finish();
      throw error;
    }
  }

  async function handleDeleteChanges(request: ProcessedDeleteRequest, isSuccess: boolean): Promise<boolean> {
    return (await answerDeleteChanges(request, isSuccess)).deleted;
  }

  /** A hidden request, applied at once: answers whether it went through and, when recorded, its record. */
  function applyDeleteChanges(request: ProcessedDeleteRequest): Promise<{ deleted: boolean; record?: WriteRecord }> {
    return answerDeleteChanges(request, true);
  }

  // With `isSuccess` false nothing is applied, but the answer is still sent, so the requester
  // isn't left waiting.
  async function answerDeleteChanges(request: ProcessedDeleteRequest, isSuccess: boolean): Promise<{ deleted: boolean; record?: WriteRecord }> {
    let applied = isSuccess;
    let record: WriteRecord | undefined;
    if (isSuccess) {
      // A confirmation can arrive before the calculation is done. `deleteObject` is read only
      // after this wait.
      if (deleteObject.value === undefined && request.processId !== undefined) await waitForCalculation(request.processId);
      const calculation = deleteObject.value;
      if (calculation === undefined) {
        log.error('delete request without calculation', new Error().stack);
        applied = false;
      } else {
        try {
          record = await applyRecorded(request, calculation);
        } catch (error) {
          log.error('deletion failed', error instanceof Error ? error.message : error);
          applied = false;
        }
      }
    }
    // The `record` key is left out when nothing was recorded, rather than being present with
    // undefined.
    const answered = record === undefined ? { deleted: applied } : { deleted: applied, record };
    if (request.processId === undefined) return answered;
    const answer = { processId: request.processId, success: applied, ...(record === undefined ? {} : { record }) };
    // A hidden request is announced on the event bus; one shown in the dialog is answered through
    // the request store.
    if (request.hidden === true) appEventBus.emit('deleteRequestDispatched', answer);
    else answerDeleteRequest(answer);
    const still = currentDeleteRequest.value;
    // Hides the request only if it is still the current one, so a newer request shown in the
    // meantime stays visible.
    if (still?.processId === request.processId) currentDeleteRequest.value = { ...still, hidden: true };
    return answered;
  }

  return { loading, deleteObject, fullDeleteIds, calculateDeleteChanges, handleDeleteChanges, applyDeleteChanges, touchCalculation };
}

export type ObjectDelete = ReturnType<typeof useObjectDelete>;
