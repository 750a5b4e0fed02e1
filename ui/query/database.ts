// One collection: its object type, and adding and removing entries (their `Database` links).
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { collectionStructureId } from '../../shared-logic/models/object-creation-collections.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { loadEntries, type EntriesAnswer } from './collection-entries.ts';

/**
 * Membership in the collection is written on the entry, as a link node in its `databases` array.
 * Adding and removing both run inside `mutationWrapperSync`, which is given the id and type of the
 * entry being changed. The collection is looked up afresh on each use, so the structure getters
 * and the loading answer undefined while the store yields nothing for it.
 */
export function useDatabase(collectionId: string, spaceId: string) {
  const store = getSpaceStore(spaceId);
  const collection = () => store.getC(collectionId);
  const structureId = (): string | undefined => {
    const c = collection();
    return c ? collectionStructureId(c) : undefined;
  };
  function addEntry(entity: Component): void {
    const target = collection();
    if (!isFullComponent(entity) || !isFullComponent(target)) return;
    // Adding an entry a second time leaves its one link alone and starts no mutation.
    if (entity.databases.some((link) => link.id === collectionId)) return;
    store.mutationWrapperSync([{ id: entity.id, type: entity.type }], () => {
      entity.databases.push(generateLinkNode(target, 'Database'));
    });
  }
  function removeEntry(entityId: string): void {
    const entity = store.getC(entityId);
    if (!isFullComponent(entity)) return;
    store.mutationWrapperSync([{ id: entity.id, type: entity.type }], () => {
      // Filtering drops duplicates of the link too.
      entity.databases = entity.databases.filter((link) => link.id !== collectionId);
    });
  }
  async function loadAndGetAllEntries(): Promise<EntriesAnswer | undefined> {
    const c = collection();
    if (!c) return undefined;
    // Without an array in `entryIds`, loading gets an empty list and relies on the `databases`
    // test alone.
    const listed = Array.isArray(c.local?.entryIds) ? c.local.entryIds : [];
    return loadEntries(spaceId, (e) => (e.databases ?? []).some((link) => link.id === collectionId), listed);
  }
  return {
    get structureId() {
      return structureId();
    },
    get structure() {
      const id = structureId();
      return id === undefined ? undefined : store.getC(id);
    },
    addEntry,
    removeEntry,
    loadAndGetAllEntries,
  };
}
