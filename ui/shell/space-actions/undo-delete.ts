// Restoring a deleted object from the trash: the worker brings back the stored copy, then the UI
// gives it back the links a fresh object of its type would have.
import { LoadingState, isDeleted, isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { addDatabaseToSpace, collectionStructureId, isDefaultCollection } from '../../../shared-logic/models/object-creation-collections.ts';
import type { PropertyValueRecord } from '../../../shared-logic/models/property-values.ts';
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { addEntriesToDatabase } from '../../object/database/add-entries-to-database.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { restartMediaFiles } from '../../store/media-layer/media-restore.ts';
import { componentsObjectSchema } from '../../store/store-records.ts';
import { storePlatform } from '../../store/store-platform.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';

/**
 * Objects of these types skip the step that restores their type first. `RootStructure` being
 * listed also ends the recursion: restoring an entry calls `undoDelete` for its type, and that
 * call goes no deeper.
 */
const TYPES_WITHOUT_OWN_TYPE_RESTORE: ReadonlySet<string> = new Set(['RootSpace', 'User', 'UserPersonal', 'RootDatabase', 'RootStructure']);

// A record can only be marked full when it carries everything a full record has; an error stub
// without content would otherwise be stored and synced as an empty object.
const FULL_RECORD_FIELDS = ['type', 'databases', 'policies', 'lastUpdated', 'createdAt', 'properties', 'data', 'linkNodes'] as const;
/**
 * Empty arrays and objects count as present; only undefined and null fail. A stub with `data: {}`
 * but no `properties` is therefore refused.
 */
function carriesFullFields(c: Component): boolean {
  const record = c as Record<string, unknown>;
  return FULL_RECORD_FIELDS.every((field) => record[field] !== undefined && record[field] !== null);
}

/**
 * An error stub is returned as it is, without another load, because a deleted object may be cached
 * in just that form. `type` is optional since `undoDelete` starts from a bare id.
 */
async function loadIfNeeded(store: SpaceStoreFull, id: string, type?: string): Promise<Component | undefined> {
  const c = store.getC(id);
  if (c !== undefined && c.loadingState !== LoadingState.Preview) return c;
  await store.mutationWrapperAsync([{ id, type }], () => {});
  return store.getC(id);
}

/**
 * Looks for another default collection of the type among the space's links. `except` keeps the
 * restored collection from counting as its own rival. Only collections that are full in the store
 * are recognised; nothing is loaded here.
 */
function linkedDefaultCollection(store: SpaceStoreFull, space: ComponentFull, structureId: string, except: string): boolean {
  const links = (space.properties['databases'] as PropertyValueRecord | undefined)?.val;
  if (!Array.isArray(links)) return false;
  return links.some((link: { id?: string }) => {
    if (link.id === undefined || link.id === except) return false;
    const collection = store.getC(link.id);
    return isFullComponent(collection) && isDefaultCollection(collection) && collectionStructureId(collection) === structureId;
  });
}

/**
 * Brings back the collection's type first, then settles which collection is the default, and links
 * the collection to the space last. If the space or the type is not usable it stops early, and no
 * link is written.
 */
async function restoreCollection(store: SpaceStoreFull, c: ComponentFull): Promise<void> {
  const { logger } = storePlatform;
  const space = store.getC(store.spaceId);
  if (!isFullComponent(space) || space.type !== 'RootSpace') {
    logger.error('should not happen. ablnjkail');
    return;
  }
  const structureId = collectionStructureId(c);
  if (structureId === undefined) {
    logger.error('no structureId for database. needs fixing', c.id);
    return;
  }
  let structure = await loadIfNeeded(store, structureId, 'RootStructure');
  if (structure !== undefined && isDeleted(structure)) {
    // A collection is of little use without its type, so a deleted type is restored first. The
    // answer is not looked at; the store is read again and the check below decides.
    await undoDelete({ spaceId: store.spaceId, id: structureId }, store);
    structure = store.getC(structureId);
  }
  if (!isFullComponent(structure)) {
    logger.error('structure not fully loaded. needs fixing.', structure?.loadingState, structureId);
    return;
  }
  // Four cases follow. A default collection with another default present becomes ordinary; an
  // ordinary one with no default present gets one set up beside it; a default one without a rival
  // and an ordinary one next to a default stay as they are.
  const otherDefault = linkedDefaultCollection(store, space, structureId, c.id);
  if (isDefaultCollection(c) && otherDefault) {
    store.mutationWrapperSync([{ id: c.id, type: c.type }], () => {
      c.properties['isDefaultDatabase'] = { val: false };
      delete c.properties['icon'];
    });
  } else if (!isDefaultCollection(c) && !otherDefault) {
    await store.setupDefaultDatabase(structure);
  }
  await addDatabaseToSpace(store, c);
}

/** Restores a deleted object; logs and stops on anything inconsistent, answering whether it was restored. */
export async function undoDelete({ spaceId, id }: { spaceId: string; id: string }, store: SpaceStoreFull): Promise<boolean> {
  const { logger } = storePlatform;
  // `c` is replaced further down when the worker delivers a stored copy, so later steps must use
  // the variable and not an earlier reference.
  let c = await loadIfNeeded(store, id);
  if (c === undefined) {
    logger.error('undoDelete failed, component not found', id);
    return false;
  }
  let structure = await loadIfNeeded(store, c.structureId, 'RootStructure');
  if (!isFullComponent(structure) || structure.type !== 'RootStructure') {
    logger.error('structure not fully loaded. needs fixing.', structure?.loadingState, c.structureId);
    return false;
  }
  // A stub may lack its `type`; the id of its type object then stands in for it.
  const type = c.type ?? structure.id;
  if (!TYPES_WITHOUT_OWN_TYPE_RESTORE.has(type)) {
    // Also runs when the type is not deleted: the nested call then skips the restoring and only
    // makes sure that the type is filed and has its collection. Its answer is ignored, and the
    // type is read and checked again.
    await undoDelete({ spaceId, id: structure.id }, store);
    structure = store.getC(c.structureId);
    if (!isFullComponent(structure) || structure.type !== 'RootStructure') {
      logger.error('structure not fully loaded. needs fixing.', structure?.loadingState, c.structureId);
      return false;
    }
  }

  // An object that is not deleted passes over this block but still gets its links below, so a
  // repeated call can complete them.
  if (isDeleted(c)) {
    // Without `data` the cached record is only a stub and the stored copy has to come from the
    // worker. With `data` the cached copy is used.
    if ((c as { data?: unknown }).data === undefined) {
      let answer: unknown;
      try {
        const endpoint = storePlatform.endpoint();
        // Thrown inside the try so that a missing endpoint is logged and answered with false, just
        // like a failed request.
        if (endpoint === undefined) throw new Error('noCourier');
        answer = await endpoint.emit(WORKER_CASUAL, 'undoDelete', { spaceId, id });
      } catch (error) {
        logger.error('undoDelete failed', id, error instanceof Error ? error.message : error);
        return false;
      }
      // The answer is untyped, so it is validated before use. Its `success` field is not
      // consulted: what counts is whether the components contain this id.
      const parsed = componentsObjectSchema.safeParse((answer as { componentsObject?: unknown } | undefined)?.componentsObject);
      const restored = parsed.success ? (parsed.data.components as Component[]).find((r) => r.id === id) : undefined;
      if (restored === undefined) {
        logger.error('undoDelete failed, component not found', id);
        return false;
      }
      saveComponentToCache(restored, spaceId);
      // Read back from the store, so that the mutation below works on the object the store holds;
      // the worker's copy is only the fallback.
      c = store.getC(id) ?? restored;
    }
    // Asked again because `c` may be a new record by now. A record that is still deleted but
    // incomplete is left as it is, and the check for a full component below stops the restore.
    if (isDeleted(c) && carriesFullFields(c)) {
      // A constant for the closure, as the narrowed type of the reassigned variable `c` is not
      // kept inside the callback.
      const target = c;
      store.mutationWrapperSync([{ id, type: target.type }], () => {
        Object.assign(target, { loadingState: LoadingState.Full, deleteRequested: false });
        // The error mark has to go together with the flag: a stub with the loading error `deleted`
        // would otherwise still carry its deletion mark.
        if (target.local !== undefined) delete target.local.loadingError;
      });
    }
  }
  if (!isFullComponent(c)) {
    logger.error('undoDelete failed, component not full', c.loadingState, id);
    return false;
  }

  switch (c.type) {
    case 'User':
    case 'UserPersonal':
    case 'RootSpace':
      // These types are not restored here; the call answers false and writes no links.
      logger.error('should never happen. abfkjlnadsv');
      return false;
    case 'RootStructure':
      // It passes over the built-in types, as at creation.
      await store.addToStructureDefaultDatabase(c);
      // The type is filed as an entry in the collection of types first, then gets a default
      // collection for its own objects.
      await store.setupDefaultDatabase(c);
      break;
    case 'RootDatabase':
      await restoreCollection(store, c);
      break;
    default: {
      // Uses the type's default collection or has one made. If neither works, this is logged and
      // the object stays restored without a collection, and the answer is still true.
      const collection = store.getDefaultDatabase(structure.id) ?? (await store.setupDefaultDatabase(structure));
      if (collection === undefined) logger.error('no default database for structure', structure.id);
      else await addEntriesToDatabase([c], collection, structure, spaceId, true, false, false);
    }
  }
  // Reached by each kind that is restored, once its links are in place; the early returns above
  // skip it.
  restartMediaFiles(c, spaceId);
  return true;
}
