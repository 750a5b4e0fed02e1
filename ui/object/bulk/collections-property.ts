// Adding many objects to collections and taking them out, and naming a new collection for them.
// Each collection gets all its new entries in one call, and collections are handled in turn, so
// a collection that asks for access asks once for all its entries and never two requests at once.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { removeEntityFromDatabase } from '../../../shared-logic/models/object-creation.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { addEntriesToDatabase } from '../database/add-entries-to-database.ts';
import { createObjectOperationsContext } from '../database/object-operations-context.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { filterWritableEntities } from '../../store/entity-permissions.ts';

/**
 * The three parts can be combined in one change: ids of collections to join, ids to leave, and the
 * name of a collection to make first and then join.
 */
export type CollectionsChange = { add?: readonly string[]; remove?: readonly string[]; create?: string };

/**
 * An object without a database list counts as being in no collection.
 */
const isIn = (object: ComponentFull, collectionId: string) => (object.databases ?? []).some((link) => link.id === collectionId);

/**
 * The space and its store are resolved once, here, so the returned function keeps working on that
 * space even if the active location changes later.
 */
export function useCollectionsProperty(structureId: string, spaceId?: string) {
  const space = resolveSpaceId(spaceId) ?? spaceId ?? '';
  const store = getSpaceStore(space);
  const log = storePlatform.logger;

  /** Answers the writable hosts it worked on, or nothing when nothing changed. */
  async function manipulateCollectionsProperty(objects: readonly (string | Component)[], change: CollectionsChange, skipChangeStack = false): Promise<ComponentFull[]> {
    // Copied because the id of a newly created collection is pushed onto this list, and the
    // caller's array is read-only.
    const toAdd = [...(change.add ?? [])];
    const toRemove = [...(change.remove ?? [])];
    // A name of blanks only, such as '  ', trims to '' and counts as no request for a new
    // collection.
    const name = change.create?.trim() ?? '';
    if (toAdd.length === 0 && toRemove.length === 0 && name === '') return [];

    const cachedType = store.getC(structureId);
    // A type that defines no 'collections' property passes this check; only a definition of that
    // id with another type stops the change.
    const definition = isFullComponent(cachedType) ? propertyDefinitionsOf(cachedType).find((d) => d.id === 'collections') : undefined;
    if (definition !== undefined && definition.type !== 'entity_collections') {
      log.error('property definition not found', 'collections');
      return [];
    }
    const resolved: ComponentFull[] = [];
    for (const item of objects) {
      // Components handed in are looked up again by id, so the membership checks below read the
      // store's state and not the caller's copy.
      const object = store.getC(typeof item === 'string' ? item : item.id);
      if (!isFullComponent(object)) {
        // One object that can't be resolved ends the whole change. This happens before any write,
        // so no part of the selection is changed.
        log.error('some entities not found', typeof item === 'string' ? item : item.id);
        return [];
      }
      // An object selected twice is kept once; otherwise it would appear twice in a collection's
      // entries.
      if (!resolved.some((known) => known.id === object.id)) resolved.push(object);
    }
    const hosts = filterWritableEntities(resolved, space, definition);
    if (!isFullComponent(cachedType)) {
      log.error('structure not found', structureId);
      return [];
    }
    const structure = cachedType;

    let created: ComponentFull | undefined;
    if (name !== '') {
      created = await store.createNewCollection(structure, name, false);
      if (created !== undefined) toAdd.push(created.id);
    }
    // Reached empty when only a name was given and no collection came back from the creation.
    // Other additions and removals go on without it.
    if (toAdd.length === 0 && toRemove.length === 0) return [];

    const touched = new Set<string>();
    const additions: { collection: ComponentFull; entries: ComponentFull[] }[] = [];
    const removals: { collection: ComponentFull; entries: ComponentFull[] }[] = [];
    // Collects the work without writing, so the touched ids are complete before the change stack
    // needs them. With host A in the collection and host B outside it, adding plans only B and
    // removing plans only A.
    const plan = (ids: readonly string[], wanted: (host: ComponentFull, id: string) => boolean, into: typeof additions) => {
      for (const id of new Set(ids)) {
        const collection = store.getC(id);
        if (!isFullComponent(collection)) {
          // Unlike a missing object, a missing collection is only skipped, and the others still go
          // through.
          log.warn('collection not loaded', id);
          continue;
        }
        const entries = hosts.filter((host) => wanted(host, id));
        // A collection with nothing to change gets no call and stays out of the touched ids.
        if (entries.length === 0) continue;
        touched.add(id);
        entries.forEach((entry) => touched.add(entry.id));
        into.push({ collection, entries });
      }
    };
    // A collection just created holds nothing yet: every host joins it.
    plan(toAdd, (host, id) => id === created?.id || !isIn(host, id), additions);
    plan(toRemove, (host, id) => isIn(host, id), removals);
    if (additions.length === 0 && removals.length === 0) return [];

    // Runs before the membership writes, while store.getC still answers hosts and collections as
    // they were. The ids cover both sides of each link, and a new collection is also named as one
    // to be created.
    if (!skipChangeStack) addToChangeStack([...touched], store.getC, created === undefined ? {} : { toBeCreated: [created.id] });
    for (const { collection, entries } of additions) await addEntriesToDatabase(entries, collection, structure, space);
    const context = createObjectOperationsContext(space);
    // Removal takes one call per entry, each awaited before the next, and starts once all
    // additions are done.
    for (const { collection, entries } of removals) for (const entry of entries) await removeEntityFromDatabase(context, entry, collection, structure, false);
    return hosts;
  }

  return { manipulateCollectionsProperty };
}
