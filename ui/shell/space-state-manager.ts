// The start-up loads and repairs SpaceStateManager.vue runs for each open space, and what it
// answers: action-queue responses and the warm-up of the space layout.
import { cloneDeep, omit } from '../../shared-logic/util/lodash.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { WELCOME_SPACE_TEMPLATE_ID } from '../../shared-logic/models/content-ids.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { collectionStructureId, isDefaultCollection } from '../../shared-logic/models/object-creation-collections.ts';
import { isBasicStructure } from '../../shared-logic/models/permissions.ts';
import { PolicyName } from '../../shared-logic/models/policy.ts';
import { is } from '../../shared-logic/platform/platform-flags.ts';
import { loggedIn, addSpaceToUserPersonal, userPersonalSpaceIds } from '../store/space/space-session.ts';
import type { SpaceStoreFull } from '../store/space/space-store-types.ts';
import { templateIdsOf } from '../store/space/database-tree.ts';
import { storePlatform } from '../store/store-platform.ts';
import * as actionQueue from '../tasks/action-queue-responses.ts';

/**
 * Pause in milliseconds between loading the structures and the repairs in `runStartup`; the tests
 * advance their fake clock to match.
 */
export const REPAIR_DELAY_MS = 1000;

// Phones get their own layout once it lands; until then they share the desktop one.
const layoutLoaders = { phone: () => import('./space-layout/SpaceLayout.vue'), desktop: () => import('./space-layout/SpaceLayout.vue') };
/**
 * Keeps the promise, not the loaded module, so a call made while the layout is still loading joins
 * the same load.
 */
const warmedLayouts = new Map<keyof typeof layoutLoaders, Promise<unknown>>();

/** Starts loading the space layout of this device before the first space needs it. */
export function warmUpSpaceLayout(phone: boolean = is('phone')): Promise<unknown> {
  const key = phone ? 'phone' : 'desktop';
  let loading = warmedLayouts.get(key);
  // Stores the promise in the same step that starts the import, leaving no gap in which a second
  // call could start another.
  if (loading === undefined) warmedLayouts.set(key, (loading = layoutLoaders[key]()));
  return loading;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Fields whose changes leave the objects of a type as they are.
const COSMETIC_DEFINITION_FIELDS = ['name', 'description', 'aiSettings', 'pageViewSettings', 'readOnly', 'tableColWidth', 'isHidden', 'isNotSearchable'];

/**
 * What is left of one type's definitions once cosmetic fields are removed; `id` is the type's id.
 */
type ReducedDefinitions = { id: string; definitions: unknown[] };

/**
 * Gives a snapshot for telling real definition changes from cosmetic ones. Changing `name` from
 * Author to Writer leaves the result equal, changing `type` from text to number does not. Basic
 * structures are left out. The deep clone detaches the result from the live records, so a later
 * edit in place cannot alter an earlier snapshot and hide the difference.
 */
export function reducedPropertyDefinitions(store: SpaceStoreFull): ReducedDefinitions[] {
  return store.databaseTree.value
    .filter((entry) => !isBasicStructure(entry.structure))
    .map((entry) => {
      const definitions = entry.structure.data['propertyDefinitions'];
      return {
        id: entry.structure.id,
        definitions: Array.isArray(definitions) ? definitions.map((d) => cloneDeep(omit(d as object, COSMETIC_DEFINITION_FIELDS))) : [],
      };
    });
}

/** Object types linked to several collections keep one link, to the object-type collection. */
export function repairStructureLinks(store: SpaceStoreFull): void {
  // Without the object-type collection there is nothing to link to, so the existing links stay as
  // they are.
  const typeCollection = store.getDefaultDatabase('RootStructure');
  if (!typeCollection) return;
  for (const { structure } of store.databaseTree.value) {
    // Only links of type `Database` are counted. A type with none or one is skipped, which is also
    // why a second run changes nothing.
    if (isBasicStructure(structure) || structure.databases.filter((link) => link.link.type === 'Database').length <= 1) continue;
    store.mutationWrapperSync([{ id: structure.id, type: 'RootStructure' }], () => {
      // Links of other types are kept and come first: two `Database` links and one other become
      // the other link plus one new `Database` link.
      const others = structure.databases.filter((link) => link.link.type !== 'Database');
      structure.databases = [...others, generateLinkNode({ id: typeCollection.id, structureId: 'RootDatabase' }, 'Database')];
    });
  }
}

/** Further default collections of a type become ordinary collections titled "Default". */
export function repairDuplicateDefaultCollections(store: SpaceStoreFull): void {
  for (const entry of store.databaseTree.value) {
    for (const collection of store.spaceDatabases.value ?? []) {
      // The collection the tree entry names as default is the one that keeps its role. A
      // collection is changed only if it is a different one, is marked as default and belongs to
      // the same type.
      if (collection.id === entry.defaultDatabase.id || !isDefaultCollection(collection) || collectionStructureId(collection) !== entry.structure.id) continue;
      storePlatform.logger.warn('found duplicate default databases', entry.structure.id, collection.id);
      // The wrapper is told which object changes, and the edit happens inside it. Any title the
      // duplicate had is overwritten; the collection itself and its other properties stay.
      store.mutationWrapperSync([{ id: collection.id, type: 'RootDatabase' }], () => {
        collection.properties['title'] = { val: 'Default' };
        delete collection.properties['isDefaultDatabase'];
      });
    }
  }
}

/**
 * A shared space other than the welcome space loses its read policies. Only someone who may edit
 * the space can make that change stick; for anyone else the server refuses it at every start.
 */
export function removeSharedReadAccess(store: SpaceStoreFull, space: Component): void {
  // Policies can be read only on a full component. A space without a read policy ends here too, so
  // nothing is logged or written once the policy is gone.
  if (!isFullComponent(space) || space.id === WELCOME_SPACE_TEMPLATE_ID || !space.policies.some((p) => p.name === PolicyName.Read)) return;
  if (!store.getPermissions(space).edit) return;
  storePlatform.logger.warn('space is shared, removing read access, should not happen', space.id);
  store.mutationWrapperSync([{ id: space.id, type: space.type }], () => {
    space.policies = space.policies.filter((p) => p.name !== PolicyName.Read);
  });
}

/**
 * Runs once the space is open, in a fixed order: the structures come first because the template
 * ids and both repairs read the tree built from them. Templates and recent objects load in the
 * background, and a failure there is only logged, whereas a failed structure load rejects the
 * whole call and skips the rest.
 */
export async function runStartup(store: SpaceStoreFull, space: ComponentFull): Promise<void> {
  await store.loadAllStructures();
  const templateIds = store.databaseTree.value.flatMap(templateIdsOf);
  if (templateIds.length > 0) store.loadListOfIds(templateIds).catch((error: unknown) => storePlatform.logger.error('error loading templates', error));
  await wait(REPAIR_DELAY_MS);
  repairStructureLinks(store);
  repairDuplicateDefaultCollections(store);
  // Read again from the store after the wait, since the `space` passed in may be outdated by then;
  // if it is no longer a full component, the remaining steps are skipped.
  const current = store.getC(space.id);
  if (!isFullComponent(current)) return;
  const recent = current.data['recentComponentIds'];
  if (Array.isArray(recent) && recent.length > 0) {
    store.loadListOfIds(recent as string[]).catch((error: unknown) => storePlatform.logger.error('error loading recent components', error));
  }
  // All three conditions count: a visitor without edit rights does not get the space added to
  // their list, and a space already listed is not added twice.
  if (loggedIn.value && !userPersonalSpaceIds().includes(current.id) && store.getPermissions(current).edit) {
    storePlatform.logger.log('added space not in user personal', current.id);
    addSpaceToUserPersonal(current.id);
  }
}

/**
 * Routes a response by the `type` in the event's detail. The handlers that return promises get
 * their own `catch`, because an event listener has no caller that could handle a rejection; `void`
 * drops the promise so the function returns nothing.
 */
export function dispatchActionQueueResponse(event: Event): void {
  const detail = (event as CustomEvent<{ type?: string } | undefined>).detail;
  switch (detail?.type) {
    case 'task-action':
      return void actionQueue.handleTaskActionResponse(detail as never).catch((error: unknown) => storePlatform.logger.error('handling a task action answer failed', error));
    case 'calendar-event-update':
      return void actionQueue.handleCalendarEventUpdateResponse(detail as never).catch((error: unknown) => storePlatform.logger.error('handling a calendar answer failed', error));
    case 'calendar-event-create':
      return void actionQueue.handleCalendarEventCreateResponse(detail as never).catch((error: unknown) => storePlatform.logger.error('handling a calendar answer failed', error));
    case 'calendar-event-delete':
      return void actionQueue.handleCalendarEventDeleteResponse(detail as never).catch((error: unknown) => storePlatform.logger.error('handling a calendar answer failed', error));
    case 'notification-state-update':
      return actionQueue.handleNotificationStateUpdateResponse(detail);
    default:
      // An event without any detail also ends here, as `detail?.type` is then undefined.
      storePlatform.logger.warn('unhandled action queue element response', detail);
  }
}
