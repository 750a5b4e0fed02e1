// Policy changes between objects: what one object lacks of another's policies, and the request
// that applies such changes after the user confirmed them.
import { dequal } from 'dequal';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../shared-logic/models/policy.ts';
import { confirmDialogRequest } from '../kit/confirm-dialog.ts';
import { appTranslate } from '../kit/i18n/app-i18n.ts';
import { getSpaceStore } from '../store/space-context.ts';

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
  /** Asks, when there is anything to change, and applies the confirmed changes; answers whether they were applied. */
  async function permissionRequest(request: PermissionRequest): Promise<boolean> {
    const { changes, mode } = request.policyChanges;
    if (changes.length === 0) return true;
    const confirmed = await confirmDialogRequest({ title: appTranslate(`PermissionDialog.${request.messageKey}.title`), confirmText: appTranslate('general.confirm') });
    if (!confirmed) return false;
    const store = getSpaceStore(spaceId);
    store.mutationWrapperSync(request.ids.map((id) => ({ id, type: store.getC(id)?.type })), () => {
      for (const id of request.ids) {
        const c = store.getC(id);
        if (!isFullComponent(c)) continue;
        for (const { policy } of changes) {
          const at = c.policies.findIndex((p) => dequal(p, policy));
          if (mode === 'add' && at < 0) c.policies.push(structuredClone(policy));
          if (mode === 'remove' && at >= 0) c.policies.splice(at, 1);
        }
      }
    });
    return true;
  }
  return { policyChangesFor, permissionRequest };
}
