// What dropping objects onto a collection or tag row of the sidebar does: the objects a drop may
// add, and the two operations that file them into the collection or tag them.
import { isFullComponent, isTemplateComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { addEntitiesToDatabases } from '../../../shared-logic/models/object-creation.ts';
import { collectionStructureId } from '../../../shared-logic/models/object-creation-collections.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import type { DragItem } from '../../kit/drag-and-drop/dnd-manager.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { useEntityLinksProperty } from '../../object/cells/value-setters.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import type { DatabaseTreeEntry, SpaceStoreFull } from '../../store/space/space-store-types.ts';
import { draggedEntities } from './workspace-rules.ts';

/**
 * The result can be missing or only partly loaded, so callers narrow it with `isFullComponent`
 * before reading properties or databases.
 */
type Lookup = (id: string) => Component | undefined;
const TAGS = 'tags';

const canEdit = (store: SpaceStoreFull, c: Component): boolean => store.getPermissions(c).edit;
/**
 * An object that is missing or not cached in full counts as not being in the collection, since its
 * links cannot be read.
 */
const isInCollection = (object: Component | undefined, collectionId: string): boolean =>
  isFullComponent(object) && object.databases.some((link) => link.id === collectionId);

/** The database-tree entry that lists the collection (as its default collection or another). */
export function treeEntryOfCollection(tree: readonly DatabaseTreeEntry[], collectionId: string): DatabaseTreeEntry | undefined {
  return tree.find((entry) => entry.defaultDatabase.id === collectionId || entry.collections.some((c) => c.id === collectionId));
}

/** The dragged objects a collection row would take: of the row's type, editable and not yet in it. */
export function collectionDropIds(store: SpaceStoreFull, collection: Component, items: readonly DragItem[]): string[] {
  // The collection must be editable as well as the objects; without that right the row takes
  // nothing.
  if (!isFullComponent(collection) || collection.type !== 'RootDatabase' || !canEdit(store, collection)) return [];
  const entry = treeEntryOfCollection(store.databaseTree.value, collection.id);
  if (entry === undefined) return [];
  const typeId = entry.structure.id;
  if (!store.hasCapability(typeId, 'canHaveCollections')) return [];
  return draggedEntities(items.map((item) => item.context)).flatMap(({ entityId, structureId }) => {
    const object = store.getC(entityId);
    // The type carried by the drag wins over the cached one, so an object that is not cached can
    // still be judged: one dragged as 'RootTask' onto a collection of 'RootPage' is refused. If
    // neither source knows the type, the comparison fails and the object is refused too.
    if ((structureId ?? object?.structureId) !== typeId) return [];
    // Rights can only be checked on a cached object. An uncached one of the right type passes
    // here, and `addEntitiesToCollection` skips it if it is still not cached in full by then.
    if (object !== undefined && !canEdit(store, object)) return [];
    return isInCollection(object, collection.id) ? [] : [entityId];
  });
}

/** Whether the tag row would tag the object: cached in full, with tags, editable, not yet tagged. */
function canTakeTag(store: SpaceStoreFull, object: Component | undefined, tagId: string): object is ComponentFull {
  if (!isFullComponent(object) || !canEdit(store, object)) return false;
  const type = store.getC(object.structureId);
  // An object may lack the property until something sets it, so the definitions of its type are
  // asked as well. A value that is not an array counts as untagged.
  const hasTags = TAGS in object.properties || (isFullComponent(type) && propertyDefinitionsOf(type).some((definition) => definition.id === TAGS));
  const tags = object.properties[TAGS]?.val;
  return hasTags && !(Array.isArray(tags) && tags.some((link: { id?: string }) => link.id === tagId));
}

/**
 * Uses the same test as `addTagToEntities`, so the row offers what the operation would tag. Unlike
 * a collection drop, an object not cached in full is left out.
 */
export function tagDropIds(store: SpaceStoreFull, tag: Component, items: readonly DragItem[]): string[] {
  if (!isFullComponent(tag) || tag.type !== 'RootTag') return [];
  return draggedEntities(items.map((item) => item.context))
    .map(({ entityId }) => entityId)
    .filter((id) => canTakeTag(store, store.getC(id), tag.id));
}

/**
 * Checks the ids again rather than relying on `collectionDropIds`, and also leaves out templates.
 * Given an object already inside, a template and a new object listed twice, the Set removes the
 * repeat and the filter keeps just the new one.
 */
export async function addEntitiesToCollection({ entityIds, collectionId, spaceId, getC }: { entityIds: readonly string[]; collectionId: string; spaceId: string; getC: Lookup }): Promise<void> {
  const store = getSpaceStore(spaceId);
  const collection = getC(collectionId);
  if (!isFullComponent(collection) || collection.type !== 'RootDatabase') return;
  const collectionType = collectionStructureId(collection);
  const objects = [...new Set(entityIds)]
    .map((id) => getC(id))
    .filter(
      (object): object is ComponentFull =>
        isFullComponent(object) &&
        !isTemplateComponent(object) &&
        (collectionType === undefined || object.structureId === collectionType) &&
        canEdit(store, collection) &&
        canEdit(store, object) &&
        !isInCollection(object, collection.id),
    );
  // When `collectionType` is known, the remaining objects all share it, so the first one's type
  // serves for the whole group.
  const first = objects[0];
  if (first === undefined) return;
  const type = getC(first.structureId);
  if (!isFullComponent(type) || type.type !== 'RootStructure' || !store.hasCapability(type.id, 'canHaveCollections')) return;
  // Comes after the early returns, so a drop that adds nothing leaves no undo step, and before the
  // call that changes the objects.
  addToChangeStack([collection.id, ...objects.map((object) => object.id)], getC);
  await addEntitiesToDatabases(store, objects, collection, type, spaceId, false);
}

/**
 * Objects are grouped by type because the property setter is bound to one type id. The changed
 * objects of all groups then go into a single `reuse` call: two untagged pages give one call with
 * two pairs of tag and page.
 */
export async function addTagToEntities({
  entityIds,
  tagId,
  spaceId,
  getC,
  reuse,
}: {
  entityIds: readonly string[];
  tagId: string;
  spaceId: string;
  getC: Lookup;
  reuse: SpaceStoreFull['reuseMultipleComponents'];
}): Promise<void> {
  const store = getSpaceStore(spaceId);
  const tag = getC(tagId);
  if (!isFullComponent(tag) || tag.type !== 'RootTag') return;
  const byType = new Map<string, ComponentFull[]>();
  // The Set matters because tags are written only after this loop: a repeated id would still look
  // untagged and enter its group twice.
  for (const id of new Set(entityIds)) {
    const object = getC(id);
    if (!canTakeTag(store, object, tagId)) continue;
    byType.set(object.structureId, [...(byType.get(object.structureId) ?? []), object]);
  }
  const changed = [...byType.entries()].flatMap(([typeId, group]) => useEntityLinksProperty(typeId, TAGS, spaceId).manipulateEntityProperty(group, { add: [tagId] }));
  if (changed.length > 0) await reuse(changed.map((parentC) => ({ childC: tag, parentC })));
}

/**
 * Writes a new order of the object types into the space's `databases` (read backwards by the
 * sidebar, so the type shown first ends up last). Links that name no default collection go last.
 */
export function storeObjectTypeOrder(store: SpaceStoreFull, newOrder: readonly DatabaseTreeEntry[], warn: (message: string) => void): void {
  const space = store.spaceC.value;
  if (!isFullComponent(space)) return;
  const links = space.properties['databases']?.val;
  if (!Array.isArray(links) || links.length === 0) return;
  // With no collections loaded, no link has a known position, the comparisons give 0 and the order
  // stays as it was.
  const collections = store.spaceDatabases.value ?? [];
  // Gives undefined for a link whose collection is not loaded, -1 for a loaded collection that is
  // not the default of a listed type, and otherwise the index of its type in the new order.
  const positionOf = (id: string): number | undefined => {
    const collection = collections.find((c) => c.id === id);
    if (collection === undefined) return undefined;
    const at = newOrder.findIndex((entry) => entry.defaultDatabase.id === id);
    return at < 0 ? -1 : at;
  };
  (links as { id: string }[]).sort((a, b) => {
    const pa = positionOf(a.id);
    const pb = positionOf(b.id);
    if (pa === undefined || pb === undefined) warn('should not happen. needs fixing');
    if (pa === undefined && pb === undefined) return 0;
    if (pa === undefined || pa < 0) return 1;
    if (pb === undefined || pb < 0) return -1;
    // Higher indexes come first. With tasks at 0, pages at 1 and an ordinary collection at -1, the
    // links end up as pages, tasks, ordinary collection; read backwards, tasks are the first type
    // shown.
    return pb - pa;
  });
}
