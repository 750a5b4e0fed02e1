// Loads every object type of a space and repairs their filing: types missing from the
// object-type collection are added, and stray collections of object types are emptied into it
// and unlisted from the space.
import { toRaw } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { collectionStructureId } from '../../../shared-logic/models/object-creation-collections.ts';
import { isBasicStructure } from '../../../shared-logic/models/permissions.ts';
import { useDatabase } from '../../object/database/database.ts';
import { useStructureEntries } from '../../object/database/structure-entries.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { spaceDatabaseLinks } from '../../store/space/database-tree.ts';
import { loadSpaceComponent, loadSpaceDatabases } from '../../store/space/load-space-databases.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';

/**
 * Holds only for a full component: one that is not full answers false whatever links it has. Both
 * loops in `loadAllStructures` therefore pass their objects through `loadFull` before asking.
 */
export const hasDatabaseLinkTo = (c: Component, collectionId: string): boolean =>
  isFullComponent(c) && c.databases.some((link) => link.id === collectionId && link.link.type === 'Database');

/**
 * Does not throw when a load fails. The error is logged, the store is read again, and undefined
 * comes back, so one broken object costs the calling loop a single `continue` and not the whole
 * run.
 */
async function loadFull(store: SpaceStoreFull, id: string, type: string): Promise<ComponentFull | undefined> {
  if (!isFullComponent(store.getC(id))) {
    try {
      // The mutation is empty because only the load that comes with it is wanted; the result is
      // picked up by the second `getC`.
      await store.mutationWrapperAsync([{ id, type }], () => {});
    } catch (error) {
      storePlatform.logger.error('loading failed', id, error);
    }
  }
  const c = store.getC(id);
  return isFullComponent(c) ? c : undefined;
}

/** The object-type collection, created when missing; nothing when the `RootStructure` type is not cached. */
export async function ensureStructureCollection(store: SpaceStoreFull, message: string | undefined): Promise<ComponentFull | undefined> {
  const found = store.getDefaultDatabase('RootStructure');
  if (found) return found;
  const structureType = store.getC('RootStructure');
  // The collection is set up from the `RootStructure` type itself, so without the full type
  // nothing can be created and callers have to handle undefined.
  if (!isFullComponent(structureType)) return undefined;
  const created = await store.setupDefaultDatabase(structureType);
  if (message !== undefined) storePlatform.logger.warn(message);
  return created;
}

/**
 * The order matters: the space and its collections are loaded first, then the type collection is
 * found or created, because both repair loops compare against its id and add to it. The first loop
 * reaches types through the collections that hold their objects, the second through stray
 * collections of types.
 */
export async function loadAllStructures(store: SpaceStoreFull): Promise<void> {
  if (!(await loadSpaceComponent(store))) return;
  await loadSpaceDatabases(store);
  // Undefined means the collections are not known, which ends the run. An empty array passes and
  // merely gives the loops nothing to do.
  if (store.spaceDatabases.value === undefined) return;

  const missingIds = (await useStructureEntries('RootStructure', undefined, store.spaceId).loadAndGetAllEntries())?.missingIds ?? [];
  if (missingIds.length > 0) storePlatform.logger.warn('missing structures on structure loading', missingIds);

  const typeCollection = await ensureStructureCollection(store, 'created new structures default database, should only happen on new space init.');
  if (!typeCollection) return;
  const typeCollectionDb = useDatabase(typeCollection.id, store.spaceId);

  // The list is read again here, with a fallback, because the awaits above may have changed it.
  for (const collection of [...(store.spaceDatabases.value ?? [])]) {
    const typeId = useDatabase(collection.id, store.spaceId).structureId;
    if (typeId === undefined) continue;
    const type = await loadFull(store, typeId, 'RootStructure');
    // With collections for types A and B, where only A is linked to the type collection, A is
    // passed over and B is added. A second run then finds B linked and adds nothing.
    if (!type || isBasicStructure(type) || hasDatabaseLinkTo(type, typeCollection.id)) continue;
    storePlatform.logger.warn('adding orphan structure...', type.id);
    await typeCollectionDb.addEntry(type);
  }

  // Walks a copy, since the last step of this loop changes the space's collection links and so may
  // change the list being walked.
  for (const stray of [...(store.spaceDatabases.value ?? [])]) {
    // Without the id test the type collection, which also holds `RootStructure` objects, would be
    // emptied into itself.
    if (stray.id === typeCollection.id || collectionStructureId(stray) !== 'RootStructure') continue;
    const strayDb = useDatabase(stray.id, store.spaceId);
    const answer = await strayDb.loadAndGetAllEntries();
    if (!answer) continue;
    // Counted before any entry is removed, so it can be compared with the answer. With 5 members
    // and 4 loaded entities, 4 < 5 keeps the collection listed even if `missingIds` is empty.
    const memberCount = strayDb.members.fullEntryObjects.value.length;
    for (const listed of answer.entities) {
      const entry = await loadFull(store, listed.id, listed.type);
      if (!entry) continue;
      await strayDb.removeEntry(entry.id, true);
      // An entry that is already in the type collection only loses its stray link and gets no
      // second one.
      if (!hasDatabaseLinkTo(entry, typeCollection.id)) await typeCollectionDb.addEntry(entry);
    }
    // A member that failed to load (an error stub is neither loaded nor missing) still belongs
    // to the stray collection: the collection stays until every member moved.
    if (answer.missingIds.length > 0 || answer.entities.length < memberCount) continue;
    const space = store.getC(store.spaceId);
    if (!isFullComponent(space)) continue;
    store.mutationWrapperSync([{ id: space.id, type: 'RootSpace' }], () => {
      const record = (space.properties['databases'] ??= { val: [] }) as { val: unknown };
      // Raw links: links read through the reactive space would be stored as proxies, which the courier cannot send.
      record.val = spaceDatabaseLinks(toRaw(space)).filter((link) => link.id !== stray.id);
    });
    // At this point only the space's link is gone; nothing in this loop deletes the collection
    // object itself.
    storePlatform.logger.warn('deleting database', stray.id);
  }
}

/**
 * Files a single type. The collection is ensured first, so it can be created even when the type is
 * then passed over as basic or already linked; repeated calls add no second link.
 */
export async function addToStructureDefaultDatabase(store: SpaceStoreFull, structure: ComponentFull, warnIfCreated = false): Promise<void> {
  const typeCollection = await ensureStructureCollection(store, warnIfCreated ? 'created new default database, should not happen.' : undefined);
  if (!typeCollection || isBasicStructure(structure) || hasDatabaseLinkTo(structure, typeCollection.id)) return;
  await useDatabase(typeCollection.id, store.spaceId).addEntry(structure);
}
