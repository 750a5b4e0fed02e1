// The items the policy list shows for a list of access policies.
import type { Component } from '../../../shared-logic/models/component.ts';
import { iconifyIcon, type Icon } from '../../../shared-logic/models/icon.ts';
import { isSpaceEditorPrincipal, PrincipalType, type ContentPolicy } from '../../../shared-logic/models/policy.ts';

/**
 * With one policy `leaveOne` permits no removal, with two it permits either; `all` permits
 * removing the last one as well.
 */
export type PolicyRemoval = 'none' | 'leaveOne' | 'all';

/**
 * `element` is the policy the item was made from, so several items can refer to the same one.
 */
export type PolicyListItem = {
  key: string;
  id: string;
  type: 'policy';
  name: string;
  description: string;
  icon: Icon;
  element: ContentPolicy;
};

type Translate = (key: string, values?: Record<string, unknown>) => string;

const SPACE_ICON = iconifyIcon('ph-device-tablet-camera-light');

function spaceIcon(space: Component | undefined): Icon {
  const val = space?.properties?.['icon']?.val as Icon | undefined;
  // Only an object counts as an icon; a missing, null or plain text value gives the default.
  return val !== undefined && val !== null && typeof val === 'object' ? val : SPACE_ICON;
}

/** One item for a public policy, one per space-editor principal (of a space that is a space or not loaded), none for user policies. */
export function policyListItems(policies: readonly ContentPolicy[], getSpace: (id: string) => Component | undefined, t: Translate, newId: () => string = () => crypto.randomUUID()): PolicyListItem[] {
  // Items keep the order of the policies and, within a role policy, that of its principals.
  const items: PolicyListItem[] = [];
  for (const policy of policies) {
    if (policy.principalType === PrincipalType.Unconstrained) {
      // A fixed key gives this item the same identity whenever the list is rebuilt.
      items.push({
        key: 'policy_Unconstrained',
        id: 'policy_Unconstrained',
        type: 'policy',
        name: t('PolicyManager.componentPolicies.unconstrained.heading'),
        description: t('PolicyManager.componentPolicies.unconstrained.description'),
        icon: iconifyIcon('ph-link'),
        element: policy,
      });
    } else if (policy.principalType === PrincipalType.Role) {
      for (const principal of policy.principals ?? []) {
        if (!isSpaceEditorPrincipal(principal)) continue;
        // The config has no known shape, so the id is looked up only when it is a string.
        const spaceId = (principal.config as { spaceId?: unknown } | undefined)?.spaceId;
        const space = typeof spaceId === 'string' ? getSpace(spaceId) : undefined;
        // A space that is not loaded still gets an item, with the untitled text and the default
        // icon; an id that leads to another kind of object gets none.
        if (space !== undefined && space.type !== 'RootSpace') continue;
        const title = space?.properties?.['title']?.val;
        // Two principals of one policy need two keys, so the key cannot come from the policy. It
        // is new on each call.
        const key = `policy_${newId()}`;
        items.push({
          key,
          id: key,
          type: 'policy',
          name: t('PolicyManager.componentPolicies.spaceEditors.heading', { spaceName: typeof title === 'string' && title !== '' ? title : t('general.untitled') }),
          description: t('PolicyManager.componentPolicies.spaceEditors.description'),
          icon: spaceIcon(space),
          element: policy,
        });
      }
    }
  }
  return items;
}
