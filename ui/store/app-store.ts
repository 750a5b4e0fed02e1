// The app-wide store beside the per-space stores: the signed-in user's records, the active
// location with its space, the user's spaces, and the creation of new spaces.
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { LOCAL_USER_PERSONAL_ID, generateId } from '../../shared-logic/models/content-ids.ts';
import { createComponent } from '../../shared-logic/models/create-component.ts';
import { isContentType } from '../../shared-logic/models/content-types.ts';
import { generateLinkNode, isLinkNodeList } from '../../shared-logic/models/link-nodes.ts';
import { spaceEditorWritePolicy } from '../../shared-logic/models/policy.ts';
import { normalizeEntityProperties } from '../../shared-logic/models/property-values-normalize.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { activeLocation, type ActiveLocation } from './active-location.ts';
import { getBuiltInStructure } from './built-in-structures.ts';
import { componentCache, getCachedComponent, saveComponentToCache } from './component-cache.ts';
import { registerCreatedSpace } from './content-loading-queue.ts';
import { createMutationWrappers } from './mutation-wrappers.ts';
import { schedulePermissionRefresh, setSessionIdentity, toSessionIdentity } from './permission-refresh.ts';
import { sessionPlatform } from './session-platform.ts';
import { runStoreComponents } from './store-loop.ts';
import { userIdentity } from './session-state.ts';
import { storePlatform } from './store-platform.ts';
import { workerRequest } from './worker-request-activity.ts';

type LocationNavigator = (location: ActiveLocation) => Promise<void>;
let locationNavigator: LocationNavigator | undefined;

/** The shell's tabs take a location once they stand; before that only the active location is set. */
export function setLocationNavigator(navigator: LocationNavigator | undefined): void {
  locationNavigator = navigator;
}

/** How long after linking a new space the link is checked again. */
export const SPACE_LINK_CHECK_MS = 10_000;
const SPACES_PROPERTY = 'spaces';

function ownFullUserPersonal(spaceId: string, map: Map<string, Component>): ComponentFull | undefined {
  const own = map.get(spaceId);
  return isFullComponent(own) && own.type === 'UserPersonal' ? own : undefined;
}

/** The signed-in user's record, else the placeholder, else any full one in the cache. */
export function getUserPersonal(): ComponentFull | undefined {
  const identity = userIdentity.value;
  if (identity !== undefined) {
    for (const [spaceId, map] of componentCache) {
      const own = ownFullUserPersonal(spaceId, map);
      if (own !== undefined && own.data['userId'] === identity.id) return own;
    }
  }
  const placeholder = getCachedComponent(LOCAL_USER_PERSONAL_ID, LOCAL_USER_PERSONAL_ID);
  if (isFullComponent(placeholder) && placeholder.type === 'UserPersonal') return placeholder;
  for (const [spaceId, map] of componentCache) {
    const own = ownFullUserPersonal(spaceId, map);
    if (own !== undefined) return own;
  }
  storePlatform.logger.error('could not find userPersonal, needs fixing');
  return undefined;
}

function linkedSpaceIds(userPersonal: ComponentFull | undefined): string[] {
  const value = userPersonal?.properties[SPACES_PROPERTY]?.val;
  return isLinkNodeList(value) ? value.map((node) => node.id) : [];
}

function isLinked(spaceId: string): boolean {
  return linkedSpaceIds(getUserPersonal()).includes(spaceId);
}

// Changes go through the mutation wrappers so that the store loop stores them.
function linkSpace(space: Component): boolean {
  const userPersonal = getUserPersonal();
  if (userPersonal === undefined) return false;
  createMutationWrappers(userPersonal.id).mutationWrapperSync([{ id: userPersonal.id, type: 'UserPersonal' }], () => {
    const record = (userPersonal.properties[SPACES_PROPERTY] ??= { val: [] });
    if (!Array.isArray(record.val)) record.val = [];
    (record.val as unknown[]).push(generateLinkNode({ id: space.id, structureId: space.structureId }, 'Dependency', SPACES_PROPERTY));
  });
  return true;
}

// A worker copy of the record may replace the cached one before it had the new link.
function checkLinkLater(space: Component): void {
  void sessionPlatform.sleep(SPACE_LINK_CHECK_MS).then(() => {
    if (isLinked(space.id)) return;
    storePlatform.logger.warn('space not added to userPersonal, added again.', space.id);
    linkSpace(space);
  });
}

/**
 * A user who limited the assistant to some spaces keeps it in the spaces they create: the new id
 * joins the list. Without a list every space is active already, so nothing is written.
 */
export function addSpaceToActiveAiSpaces(spaceId: string): void {
  const userPersonal = getUserPersonal();
  const preferences = userPersonal?.data['aiAssistantPreferences'] as { activeSpaces?: unknown } | undefined;
  if (userPersonal === undefined || !Array.isArray(preferences?.activeSpaces)) return;
  const listed = preferences.activeSpaces as { spaceId?: unknown }[];
  if (listed.some((entry) => entry?.spaceId === spaceId)) return;
  createMutationWrappers(userPersonal.id).mutationWrapperSync([{ id: userPersonal.id, type: 'UserPersonal' }], () => {
    listed.push({ spaceId });
  });
}

export function addSpaceToUserPersonal(space: Component): void {
  if (isLinked(space.id)) return;
  if (linkSpace(space)) checkLinkLater(space);
}

/**
 * A new space the user edits. For a signed-in user the server must grant the editor role on the
 * id first; it refuses an id that is someone else's space or holds content, and then nothing is
 * created here.
 */
export async function _generateSpace(structureId: string, id: string = generateId()): Promise<ComponentFull | undefined> {
  const { logger } = storePlatform;
  const structure = getBuiltInStructure(structureId);
  const type = structure?.type === 'RootStructure' && isContentType(structureId) ? structureId : 'RootSpace';
  const space = createComponent(type, id, structureId, [spaceEditorWritePolicy(id)], id);
  if (structure !== undefined) normalizeEntityProperties(structure, space);

  const identity = userIdentity.value;
  if (identity !== undefined) {
    try {
      const answer = await workerRequest<{ userIdentity?: unknown } | undefined>(WORKER_CASUAL, 'updateUserRole', {
        operation: 'add',
        role: { name: 'SpaceEditor', config: { spaceId: id } },
      });
      const granted = toSessionIdentity(answer?.userIdentity);
      if (!granted.roles.some((role) => role.name === 'SpaceEditor' && role.config.spaceId === id)) throw new Error('roleNotGranted');
      setSessionIdentity(granted);
    } catch (error) {
      logger.error('updateUserRole failed, space not created', id, error instanceof Error ? error.message : error);
      return undefined;
    }
  }
  createMutationWrappers(id).mutationWrapperSync([{ id, type: space.type }], () => saveComponentToCache(space, id));
  addSpaceToUserPersonal(space);
  addSpaceToActiveAiSpaces(id);
  // Before anything is made in it: a space the workers do not know as loaded answers no queries
  // of its own, and the objects stored into it before its index exists never reach that index.
  await registerCreatedSpace(id, space.type).catch((error: unknown) =>
    logger.error('registerCreatedSpace failed', id, error instanceof Error ? error.message : error),
  );
  // The server already counts the space as the user's: stored at once with the user's link to
  // it, a reload before the store loop's next tick does not lose it (the next start would make
  // another in its place).
  await runStoreComponents(false, true).catch((error: unknown) =>
    logger.error('storing the new space failed', id, error instanceof Error ? error.message : error),
  );
  return space;
}

export const appStore = {
  get userPersonal(): ComponentFull | undefined {
    return getUserPersonal();
  },
  /** The signed-in user's `User` record, kept beside the `UserPersonal`. */
  get user(): Component | undefined {
    const userPersonal = getUserPersonal();
    const userId = userPersonal?.data['userId'];
    return userPersonal === undefined || typeof userId !== 'string' ? undefined : getCachedComponent(userId, userPersonal.id);
  },
  get activeLocation(): ActiveLocation | undefined {
    return activeLocation.value;
  },
  get activeSpaceComponent(): Component | undefined {
    const spaceId = activeLocation.value?.spaceId;
    return spaceId === undefined ? undefined : getCachedComponent(spaceId, spaceId);
  },
  getSpaceC(spaceId: string): Component | undefined {
    return getCachedComponent(spaceId, spaceId);
  },
  /** The spaces the user's record links, cached or not. */
  get personalSpaces(): { id: string; component: Component | undefined }[] {
    return linkedSpaceIds(getUserPersonal()).map((id) => ({ id, component: getCachedComponent(id, id) }));
  },
  updateLocation(location: ActiveLocation | undefined): void {
    if (location === undefined || locationNavigator === undefined) {
      activeLocation.value = location;
      return;
    }
    const navigator = locationNavigator;
    void navigator(location).catch((error: unknown) => {
      storePlatform.logger.error('showing the location failed', location.spaceId, error instanceof Error ? error.message : error);
      activeLocation.value = location;
    });
  },
  _generateSpace,
  addSpaceToUserPersonal,
  schedulePermissionRefresh,
};
