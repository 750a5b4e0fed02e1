// Policy changes between objects: what one object lacks of another's policies, and the request
// that would apply such changes once the user confirmed them.
import { dequal } from 'dequal';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../shared-logic/models/policy.ts';
import { storePlatform } from '../store/store-platform.ts';

export type PolicyChange = { policy: ContentPolicy; status: 'add' | 'remove'; hasConflict: boolean };
export type PermissionRequest = {
  ids: string[];
  messageKey: string;
  policyChanges: { mode: 'add' | 'remove'; changes: PolicyChange[] };
  isOnlyNested?: boolean;
};

export function usePermissionChanges(spaceId: string) {
  /** The additions that give `child` each reference policy it lacks. */
  function policyChangesFor(child: Component, reference: readonly ContentPolicy[]): PolicyChange[] {
    const own = child.policies ?? [];
    return reference.filter((policy) => !own.some((p) => dequal(p, policy))).map((policy) => ({ policy, status: 'add' as const, hasConflict: false }));
  }
  /**
   * Answers whether the changes were applied. The sharing dialog that lets the user choose them
   * per object is not part of the app yet, so nothing is granted unasked: a request with changes
   * is declined (and logged), never left waiting, so the caller's link or creation goes on.
   */
  async function permissionRequest(request: PermissionRequest): Promise<boolean> {
    if (request.policyChanges.changes.length === 0) return true;
    storePlatform.logger.log('permission request declined: no sharing dialog', request.messageKey, request.ids.length);
    return false;
  }
  return { policyChangesFor, permissionRequest };
}
