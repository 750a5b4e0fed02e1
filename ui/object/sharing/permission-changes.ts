// The app-wide sharing request and its reviewed changes: one request is pending at a time, shown
// by the sharing dialog; a requester publishes it with a fresh process id and waits for
// `permissionRequestDispatched` with that id. A request dropped from the slot (by a newer one, or
// by closing the topmost overlay) is answered as declined, so no requester waits for ever.
import { dequal } from 'dequal';
import { effectScope, reactive, shallowRef } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { getLinkNodesTransform } from '../../../shared-logic/models/link-nodes-transform.ts';
import { isBasicStructureComponent } from '../../../shared-logic/models/permissions.ts';
import { PolicyName, type ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { registerOverlayCloser } from '../../store/app-overlays.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { getSpaceMap } from '../../store/component-cache.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { applyPermissionChanges, createPermissionWalk, type SharingServices, type WalkState } from './permission-walk.ts';
import type { PermissionChange, PermissionRequest, PermissionRequestAnswer, PublishedPermissionRequest, RequestedPolicyChange } from '../../store/sharing-records.ts';

export const PERMISSION_REQUEST_EVENT = 'permissionRequestDispatched';

export const currentPermissionRequest = shallowRef<PublishedPermissionRequest | undefined>(undefined);
const walkState: WalkState = reactive({ permissionChanges: [] as PermissionChange[], loading: false, runCounter: 0 });

function answer(processId: string, isSuccess: boolean): void {
  if (currentPermissionRequest.value?.processId === processId) {
    currentPermissionRequest.value = undefined;
    walkState.permissionChanges = [];
  }
  appEventBus.emit(PERMISSION_REQUEST_EVENT, { processId, isSuccess } satisfies PermissionRequestAnswer);
}

/** Shows the request in the sharing dialog and answers the user's choice. A request without changes is not shown. */
export async function runPermissionRequest(request: PermissionRequest, spaceId?: string): Promise<boolean> {
  if (!request.policyChanges.changes.some((change) => change.status === 'confirmed') || request.ids.length === 0) return true;
  const earlier = currentPermissionRequest.value;
  if (earlier !== undefined) answer(earlier.processId, false);
  const processId = crypto.randomUUID();
  const answered = appEventBus.promise(PERMISSION_REQUEST_EVENT, {
    predicate: (...args: unknown[]) => (args[0] as PermissionRequestAnswer | undefined)?.processId === processId,
  });
  walkState.permissionChanges = [];
  currentPermissionRequest.value = { ...request, processId, ...(spaceId === undefined ? {} : { spaceId }) };
  const [result] = (await answered) as [PermissionRequestAnswer];
  return result.isSuccess;
}

/** The space the pending request was published for, else the active one. */
export function permissionRequestSpaceId(): string | undefined {
  return currentPermissionRequest.value?.spaceId ?? resolveSpaceId();
}

/**
 * The read policies of `reference` that `child` lacks, as confirmed additions. Only read access
 * travels into nested content: a container's write policies are its space's own.
 */
export function policyChangesFor(child: Component, reference: readonly ContentPolicy[]): RequestedPolicyChange[] {
  const own = child.policies ?? [];
  return reference
    .filter((policy) => policy.name === PolicyName.Read && !own.some((p) => dequal(p, policy)))
    .map((policy) => ({ policy, status: 'confirmed' as const }));
}

/**
 * Offers objects placed into a container the container's policies they lack, in one request for
 * all of them; answers whether the user confirmed (true when nothing was lacking).
 */
export async function requestContainerAccess(spaceId: string, children: readonly Component[], reference: readonly ContentPolicy[], messageKey = 'addReadAccess'): Promise<boolean> {
  const changes: RequestedPolicyChange[] = [];
  for (const child of children) {
    for (const change of policyChangesFor(child, reference)) if (!changes.some((known) => dequal(known.policy, change.policy))) changes.push(change);
  }
  if (changes.length === 0) return true;
  return runPermissionRequest({ ids: children.map((c) => c.id), messageKey, policyChanges: { mode: 'add', changes }, isOnlyNested: true }, spaceId);
}

function linkedIds(component: ComponentFull): string[] {
  return [...new Set(getLinkNodesTransform(component).linkNodes.map((node) => node.id))];
}

/** The walk's services over a space's store and cache. */
export function spaceSharingServices(spaceId: string): SharingServices {
  const store = getSpaceStore(spaceId);
  // Which loaded objects link to which, built once per dialog: the conflict test asks it per entry.
  let index: Map<string, string[]> | undefined;
  const backlinks = (): Map<string, string[]> => {
    if (index !== undefined) return index;
    index = new Map();
    for (const c of getSpaceMap(spaceId)?.values() ?? []) {
      if (!isFullComponent(c)) continue;
      for (const target of linkedIds(c)) if (target !== c.id) index.set(target, [...(index.get(target) ?? []), c.id]);
    }
    return index;
  };
  return {
    spaceId,
    getC: (id) => store.getC(id),
    load: async (id, type) => {
      await store.mutationWrapperAsync([{ id, type }], () => {});
    },
    mayEdit: (component) => store.getPermissions(component).edit,
    isShareable: (structureId) => store.hasCapability(structureId, 'isShareable'),
    isBuiltIn: isBasicStructureComponent,
    linkedIds,
    getBacklinkIds: (id) => backlinks().get(id) ?? [],
    loadCollectionEntries: async (collectionId) => {
      // Loaded when needed: the collections module itself files entries through this one.
      const { useDatabase } = await import('../database/database.ts');
      const scope = effectScope(true);
      try {
        const database = scope.run(() => useDatabase(collectionId, spaceId))!;
        return await database.loadAndGetAllEntries();
      } finally {
        scope.stop();
      }
    },
    mutate: (component, change) =>
      store.mutationWrapperAsync([{ id: component.id, type: component.type }], () => {
        const current = store.getC(component.id);
        if (!isFullComponent(current)) throw new Error('component not loaded');
        change(current);
      }),
    yieldToLoop: () => new Promise((resolve) => setTimeout(resolve, 0)),
    log: (text, ...details) => storePlatform.logger.warn(text, ...details),
  };
}

/** Sets the space's `hasEverShared` once a policy was first added there. */
async function markSpaceShared(services: SharingServices): Promise<void> {
  const space = services.getC(services.spaceId);
  if (!isFullComponent(space) || space.data['hasEverShared'] === true) return;
  await services.mutate(space, (target) => {
    target.data['hasEverShared'] = true;
  });
}

export function createPermissionChanges(services: SharingServices) {
  const state = walkState;
  const slot = currentPermissionRequest;
  const { calculatePermissionChanges } = createPermissionWalk(state, services);

  function toggleHandleEntries(record: PermissionChange): void {
    const request = slot.value;
    if (state.loading || !record.allowed || record.component.type !== 'RootDatabase' || request === undefined) return;
    record.handleEntries = !(record.handleEntries ?? false);
    void calculatePermissionChanges(request, [record.component.id]);
  }

  /**
   * Answers the pending request, writing the confirmed changes first when confirmed. A write that
   * fails leaves that object as it was, tells the user, and the request is answered as not done.
   */
  async function handlePermissionChange(confirmed: boolean): Promise<void> {
    let isSuccess = confirmed;
    if (confirmed) {
      const outcome = await applyPermissionChanges(services, state.permissionChanges);
      if (outcome.added) await markSpaceShared(services).catch((error: unknown) => services.log('could not mark the space as shared', error));
      if (outcome.failedIds.length > 0) {
        isSuccess = false;
        toast.error({ title: appTranslate('PermissionHandler.info.applyFailed', { count: outcome.failedIds.length }), key: 'sharing:applyFailed' });
      }
    }
    const request = slot.value;
    if (request?.processId === undefined) return;
    answer(request.processId, isSuccess);
  }

  return { currentPermissionRequest: slot, state, calculatePermissionChanges, toggleHandleEntries, handlePermissionChange };
}

/** The pending request and its changes, in the given space or the active one. */
export function usePermissionChanges(spaceId?: string) {
  const space = spaceId ?? permissionRequestSpaceId() ?? '';
  return createPermissionChanges(spaceSharingServices(space));
}

export const permissionChangesState: Readonly<WalkState> = walkState;

// Escape and the back button close the dialog: the request is declined.
registerOverlayCloser('currentPermissionRequest', () => {
  const shown = currentPermissionRequest.value;
  if (shown === undefined) return false;
  answer(shown.processId, false);
  return true;
});
