// Small readers over stored objects for content loading, media downloading, import and export.
import type { Component } from '../../shared-logic/models/component.ts';
import { isDeletedComponent, isFullComponent } from '../../shared-logic/models/component.ts';
import type { LinkNode } from '../../shared-logic/models/link-node.ts';
import { isDefaultCollection } from '../../shared-logic/models/object-creation-collections.ts';
import type { PullContext } from '../pull/pull-context.ts';

export type Lookup = (id: string) => Component | undefined | Promise<Component | undefined>;
export type DefaultDatabaseEntry = { database: Component; structure: Component };

/**
 * Turns a link property into plain ids. A missing property, a value that is not an array and links
 * without a string id yield nothing, so callers can index or map the result without a null check;
 * stored order and duplicates are kept.
 */
function linkIds(component: Component, property: string): string[] {
  const value = component.properties?.[property]?.val;
  return Array.isArray(value) ? (value as LinkNode[]).map((link) => link.id).filter((id): id is string => typeof id === 'string') : [];
}

const isMarkedDeleted = (c: Component) => (c as { deleteRequested?: unknown }).deleteRequested === true;
const isErrorState = (c: Component) => c.loadingState === 'error';

/** The user's spaces as stored, and the last one opened when it is still among them. */
export async function getUserSpaceIds(context: Pick<PullContext, 'storage' | 'logger'>): Promise<{ spaceIds: string[]; lastSpaceId: string | undefined }> {
  const none = { spaceIds: [], lastSpaceId: undefined };
  const { storage, logger } = context;
  const identity = ((await storage.getWorkerState()) as { userIdentity?: { id?: unknown } } | undefined)?.userIdentity;
  // Without a string id in the worker state the answer is empty and, unlike the later exits,
  // nothing is logged.
  if (typeof identity?.id !== 'string') return none;
  const user = await storage.getC({ id: identity.id });
  if (!isFullComponent(user) || user.type !== 'User') {
    logger.warn('user not found');
    return none;
  }
  const userPersonalId = (user.data as { userPersonalId?: unknown } | undefined)?.userPersonalId;
  if (typeof userPersonalId !== 'string') {
    logger.warn('user personal id not found');
    return none;
  }
  const userPersonal = await storage.getC({ id: userPersonalId });
  if (!isFullComponent(userPersonal) || userPersonal.type !== 'UserPersonal') {
    logger.warn('user personal not found');
    return none;
  }
  // The ids come from the third hop: worker identity to User, User to UserPersonal, UserPersonal
  // to its space links.
  const ids = linkIds(userPersonal, 'spaces');
  if (ids.length === 0) {
    logger.warn('no spaces found');
    return none;
  }
  const spaces = await storage.getMultipleC({ ids });
  // Linked spaces that are not fully loaded, have another type or are deleted drop out, so this
  // list can be empty although links exist.
  const spaceIds = spaces.filter((c) => isFullComponent(c) && c.type === 'RootSpace' && !isDeletedComponent(c)).map((c) => c.id);
  const last = (userPersonal.data as { lastSpaceId?: unknown } | undefined)?.lastSpaceId;
  // The last space is checked against the filtered ids. With links A and B, B deleted and B opened
  // last, the result is [A] and undefined.
  return { spaceIds, lastSpaceId: typeof last === 'string' && spaceIds.includes(last) ? last : undefined };
}

/**
 * The order of the input decides which collection wins: the first usable one for a structure is
 * kept and later ones are passed over.
 */
async function defaultDatabases(components: readonly Component[], lookup: Lookup, skipDeletedTypes: boolean) {
  const map = new Map<string, DefaultDatabaseEntry>();
  for (const database of components) {
    if (!isFullComponent(database) || isMarkedDeleted(database) || !isDefaultCollection(database)) continue;
    const structureId = linkIds(database, 'structures')[0];
    // Checked before the lookup, so a second collection of a settled structure costs no read. A
    // structure rejected below is not in the map and is looked up again for the next collection.
    if (structureId === undefined || map.has(structureId)) continue;
    const structure = await lookup(structureId);
    if (!structure || structure.type !== 'RootStructure' || isErrorState(structure)) continue;
    if (skipDeletedTypes && isDeletedComponent(structure)) continue;
    map.set(structureId, { database, structure });
  }
  return map;
}

/** Object type id to its first default collection. */
export function getDefaultDatabasesByStructure(components: readonly Component[], lookup: Lookup) {
  return defaultDatabases(components, lookup, false);
}

/** The same, without deleted object types. */
export function getDefaultDatabasesForExport(components: readonly Component[], lookup: Lookup) {
  return defaultDatabases(components, lookup, true);
}

/** The space's own collections (not the default ones), each with the given elements filed in it. */
export async function getSpaceCollections<E extends { databaseIds?: readonly string[] }>(
  space: Component,
  spaceElements: readonly E[],
  lookup: Lookup,
): Promise<Map<string, { database: Component; elements: E[] }>> {
  const map = new Map<string, { database: Component; elements: E[] }>();
  const ids = linkIds(space, 'databases');
  // Promise.all keeps the link order, which becomes the map's order; one rejected lookup rejects
  // the whole call.
  const found = await Promise.all(ids.map((id) => lookup(id)));
  for (const database of found) {
    // The map check drops a collection that is linked twice.
    if (!database || map.has(database.id) || database.type !== 'RootDatabase' || isErrorState(database)) continue;
    if (isMarkedDeleted(database) || isDefaultCollection(database)) continue;
    // An element filed in two collections appears under both, and one without databaseIds under
    // none. A collection with no matches stays in the map with an empty list.
    map.set(database.id, { database, elements: spaceElements.filter((e) => e.databaseIds?.includes(database.id) ?? false) });
  }
  return map;
}
