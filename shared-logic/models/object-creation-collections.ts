// Collection links of new objects: adding an entry, giving a collection its type, and linking a
// collection into its space.
import { dequal } from 'dequal';
import { isFullComponent, type Component, type ComponentFull } from './component.ts';
import type { LinkNode } from './link-node.ts';
import { generateLinkNode } from './link-nodes.ts';
import type { ComponentPermissions } from './permissions.ts';
import { publicReadPolicy } from './policy.ts';
import type { PropertyValueRecord } from './property-values.ts';
import type { SpaceStore, TouchedItem } from './space-store-interface.ts';

export const touchedItem = (component: Pick<Component, 'id' | 'type'>): TouchedItem => ({ id: component.id, type: component.type });

function linksOf(component: Component, propertyId: string): LinkNode[] | undefined {
  const val = (component.properties?.[propertyId] as PropertyValueRecord | undefined)?.val;
  return Array.isArray(val) ? (val as LinkNode[]) : undefined;
}

/** The object type a collection holds: the target of its first `structures` link. */
export function collectionStructureId(collection: Component): string | undefined {
  return linksOf(collection, 'structures')?.[0]?.id;
}

export function isDefaultCollection(collection: Component): boolean {
  return (collection.properties?.['isDefaultDatabase'] as PropertyValueRecord | undefined)?.val === true;
}

const hasPublicRead = (component: Component) => (component.policies ?? []).some((policy) => dequal(policy, publicReadPolicy()));

/** Changes a collection's running count, where it keeps one. */
export function changeEntriesCount(collection: ComponentFull, delta: number): boolean {
  const count = collection.data['entriesCountCached'];
  if (typeof count !== 'number') return false;
  collection.data['entriesCountCached'] = count + delta;
  return true;
}

/**
 * Files the object into the collection unless it is in it already; answers whether a link was
 * added. A collection that is not a type's default counts the new entry.
 */
export function addEntityToDatabase(
  entity: ComponentFull,
  collection: ComponentFull,
  permissions: ComponentPermissions,
  store: SpaceStore,
): boolean {
  if (!permissions.addEntry) {
    console.warn('not allowed to add entry to database');
    return false;
  }
  if (entity.databases.some((link) => link.id === collection.id)) return false;
  const link = generateLinkNode(collection, 'Database');
  // A membership is as public as both sides.
  if (hasPublicRead(entity) && hasPublicRead(collection)) link.link.policies.push(publicReadPolicy());
  entity.databases.push(link);
  if (!isDefaultCollection(collection) && typeof collection.data['entriesCountCached'] === 'number') {
    store.mutationWrapperSync([touchedItem(collection)], () => changeEntriesCount(collection, 1));
  }
  return true;
}

/** Gives a collection its object type, once. */
export function setDatabaseStructure(collection: Component, structure: ComponentFull, store: SpaceStore): void {
  if (!isFullComponent(collection)) {
    console.warn('database not fully loaded');
    return;
  }
  const record = (collection.properties['structures'] ??= { val: [] }) as PropertyValueRecord;
  if (!Array.isArray(record.val)) record.val = [];
  const links = record.val as LinkNode[];
  if (links.length > 0) return;
  links.push(generateLinkNode(structure, 'Dependency', 'structures'));
  store.reuseMultipleComponents([{ childC: structure, parentC: collection }]);
}

/** Links the collection into the `databases` property of the store's space, once. */
export async function addDatabaseToSpace(store: SpaceStore, collection: ComponentFull): Promise<void> {
  const space = store.getC(store.spaceId);
  if (!isFullComponent(space) || space.type !== 'RootSpace') {
    console.warn('spaceC not found or not fully loaded. should not happen.');
    return;
  }
  if (linksOf(space, 'databases')?.some((link) => link.id === collection.id)) return;
  store.mutationWrapperSync([touchedItem(space)], () => {
    const link = generateLinkNode(collection, 'Dependency', 'databases');
    store.reuseMultipleComponents([{ childC: collection, parentC: space }]);
    const record = (space.properties['databases'] ??= { val: [] }) as PropertyValueRecord;
    if (!Array.isArray(record.val)) record.val = [];
    (record.val as LinkNode[]).push(link);
  });
}

/** The name the query engine's services use. */
export const getCollectionStructureId = collectionStructureId;
