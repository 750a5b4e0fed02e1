// A new ordinary collection of an object type, listed in the space and opened by default.
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateEntity } from '../../../shared-logic/models/object-creation.ts';
import { addDatabaseToSpace, setDatabaseStructure } from '../../../shared-logic/models/object-creation-collections.ts';
import { spaceEditorWritePolicy } from '../../../shared-logic/models/policy.ts';
import { useQueryCacheUpdates } from '../query-cache-updates.ts';
import { useOverviewToggleTree } from './overview-toggle-tree.ts';
import { storePlatform } from '../store-platform.ts';
import type { SpaceStoreFull } from './space-store-types.ts';

/**
 * Returns undefined before anything is made when the collection type is not held in full;
 * otherwise returns the new collection, opened or not.
 */
export async function createNewCollection(store: SpaceStoreFull, structure: ComponentFull, title?: string, open = true): Promise<ComponentFull | undefined> {
  const collectionType = store.getC('RootDatabase');
  if (!isFullComponent(collectionType) || collectionType.type !== 'RootStructure') {
    storePlatform.logger.error('should not happen');
    return undefined;
  }
  // The space editor policy is the collection's one starting policy, and the space is passed as
  // its holder.
  const collection = await generateEntity(store, collectionType, undefined, store.spaceId, [spaceEditorWritePolicy(store.spaceId)], false, store.spaceId);
  store.mutationWrapperSync([{ id: collection.id, type: collection.type }], () => {
    // A missing and an empty title are treated alike: the title property stays as creation left
    // it.
    if (title !== undefined && title !== '') collection.properties['title'] = { val: title };
    setDatabaseStructure(collection, structure, store);
    delete collection.data['setup'];
  });
  // Runs after the structure is set, so the space gets a collection that already knows its type.
  await addDatabaseToSpace(store, collection);
  useQueryCacheUpdates(store.spaceId).initializeEmptyQuery({ type: 'database', structureId: structure.id, databaseId: collection.id });
  // The tree node is touched only while the space is held in full.
  if (isFullComponent(store.getC(store.spaceId))) {
    const node = useOverviewToggleTree({ id: structure.id }, [], 'databases', store.spaceId);
    // The call is a toggle, so without this check a node that is already open would close.
    if (!node.isOpen.value) node.toggleTreeState();
  }
  if (open) await store.openEntity({ entity: collection, locationContext: 'programmatically' });
  return collection;
}
