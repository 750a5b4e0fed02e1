// The signed-in identity and records as the space store reads them. The app store will hold
// these; until then they come from the session state and the component cache.
import { computed, ref } from 'vue';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import type { PolicyUser } from '../../../shared-logic/models/policy.ts';
import { activeLocation } from '../active-location.ts';
import { findCurrentUserPersonal, getCachedComponent } from '../component-cache.ts';
import { createMutationWrappers } from '../mutation-wrappers.ts';
import { userIdentity } from '../session-state.ts';
import { visitorPolicyUser } from '../onboarding.ts';

export const loggedIn = computed(() => userIdentity.value !== undefined);
/** Whether the session may see whiteboards: on now that boards open on their canvas; the session's settings may turn it off. */
export const whiteboardAccess = ref(true);

export function currentUserPersonal(): Component | undefined {
  return findCurrentUserPersonal();
}

export function currentUser(): Component | undefined {
  const userPersonal = currentUserPersonal();
  if (!isFullComponent(userPersonal)) return undefined;
  const userId = userPersonal.data['userId'];
  return typeof userId === 'string' ? getCachedComponent(userId, userPersonal.id) : undefined;
}

export function currentPolicyUser(): PolicyUser | undefined {
  const identity = userIdentity.value;
  return identity === undefined ? visitorPolicyUser() : { id: identity.id, roles: identity.roles };
}

export function getSpaceC(spaceId: string): Component | undefined {
  return getCachedComponent(spaceId, spaceId);
}

export const activeSpaceComponent = computed(() => {
  const spaceId = activeLocation.value?.spaceId;
  return spaceId === undefined ? undefined : getSpaceC(spaceId);
});

export function userPersonalSpaceIds(): string[] {
  const userPersonal = currentUserPersonal();
  const val = isFullComponent(userPersonal) ? (userPersonal.properties['spaces'] as { val?: unknown } | undefined)?.val : undefined;
  return Array.isArray(val) ? (val as LinkNode[]).map((link) => link.id) : [];
}

/** Lists the space in the user's `spaces`, once. */
export function addSpaceToUserPersonal(spaceId: string): void {
  const userPersonal = currentUserPersonal();
  const space = getSpaceC(spaceId);
  if (!isFullComponent(userPersonal) || space === undefined || userPersonalSpaceIds().includes(spaceId)) return;
  createMutationWrappers(userPersonal.id).mutationWrapperSync([{ id: userPersonal.id, type: 'UserPersonal' }], () => {
    const record = (userPersonal.properties['spaces'] ??= { val: [] }) as { val: unknown };
    if (!Array.isArray(record.val)) record.val = [];
    (record.val as LinkNode[]).push(generateLinkNode({ id: spaceId, structureId: 'RootSpace' }, 'Dependency', 'spaces'));
  });
}
