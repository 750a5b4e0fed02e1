// Access policies: the wire form, the policies the system builds, and which user a policy applies to.
// The permission record derived from them lives in permissions.ts.
import { dequal } from 'dequal';
import { z } from 'zod';
import { contentIdSchema } from './content-ids.ts';
import type { ContentType } from './content-types.ts';
import { getContentTypeOfStructure } from './content-types.ts';

/** An access policy as it travels: an open record; unknown fields pass unchanged. */
export const contentPolicyDto = z.looseObject({
  name: z.string().optional(),
  principalType: z.string().optional(),
  principals: z.array(z.unknown()).optional(),
});
export type ContentPolicy = z.infer<typeof contentPolicyDto>;

/** The space every built-in object type belongs to; its write policy marks a component as built in. */
export const BASIC_STRUCTURES_SPACE_ID = '0420125f-c19b-43c5-8e87-53fe27189392';

/** "write" includes read. */
export const PolicyName = { Write: 'write', Read: 'read' } as const;
export type PolicyName = (typeof PolicyName)[keyof typeof PolicyName];

/** Who a policy grants: the roles, the user ids, or everyone. */
export const PrincipalType = { Role: 'Role', User: 'User', Unconstrained: 'Unconstrained' } as const;
export type PrincipalType = (typeof PrincipalType)[keyof typeof PrincipalType];

/** `admin` is deprecated and grants nothing. */
export const RoleName = { SpaceEditor: 'SpaceEditor', Admin: 'admin' } as const;
export type RoleName = (typeof RoleName)[keyof typeof RoleName];

export const spaceEditorRoleSchema = z.object({
  name: z.literal(RoleName.SpaceEditor),
  config: z.object({ spaceId: contentIdSchema }),
});
export type SpaceEditorRole = z.infer<typeof spaceEditorRoleSchema>;

export const adminRoleSchema = z.object({ name: z.literal(RoleName.Admin) });

/** A role a user holds: editor of one space, or the deprecated admin. */
export const principalUserRole = z.discriminatedUnion('name', [spaceEditorRoleSchema, adminRoleSchema]);
export type PrincipalUserRole = z.infer<typeof principalUserRole>;

/** A role as the server sends it. */
export const roleDtoSchema = z.object({ name: z.string(), config: z.any().optional() });
export type RoleDto = z.infer<typeof roleDtoSchema>;

export type SpaceEditorWritePolicy = {
  name: typeof PolicyName.Write;
  principalType: typeof PrincipalType.Role;
  principals: [SpaceEditorRole];
};
export type UserWritePolicy = {
  name: typeof PolicyName.Write;
  principalType: typeof PrincipalType.User;
  principals: [string];
};
export type PublicReadPolicy = {
  name: typeof PolicyName.Read;
  principalType: typeof PrincipalType.Unconstrained;
  principals: [];
};

/** The signed-in identity as the access rules see it. */
export type PolicyUser = { id: string; roles: readonly RoleDto[] };

/** Puts an object into the space and lets the space's editors change it. */
export function spaceEditorWritePolicy(spaceId: string): SpaceEditorWritePolicy {
  return {
    name: PolicyName.Write,
    principalType: PrincipalType.Role,
    principals: [{ name: RoleName.SpaceEditor, config: { spaceId } }],
  };
}

/** The policy of the account records `User` and `UserPersonal`. */
export function userWritePolicy(userId: string): UserWritePolicy {
  return { name: PolicyName.Write, principalType: PrincipalType.User, principals: [userId] };
}

/** Read access for anyone with the link. */
export function publicReadPolicy(): PublicReadPolicy {
  return { name: PolicyName.Read, principalType: PrincipalType.Unconstrained, principals: [] };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A principal that names the space-editor role. */
export function isSpaceEditorPrincipal(principal: unknown): principal is { name: 'SpaceEditor'; config?: unknown } {
  return isRecord(principal) && principal['name'] === RoleName.SpaceEditor;
}

/** Whether a policy applies to the user; without a user only an unconstrained policy does. */
export function policyAppliesToUser(user: PolicyUser | null | undefined, policy: ContentPolicy): boolean {
  switch (policy.principalType) {
    case PrincipalType.Unconstrained:
      return true;
    case PrincipalType.User:
      return user != null && (policy.principals ?? []).includes(user.id);
    case PrincipalType.Role: {
      if (user == null) return false;
      for (const principal of policy.principals ?? []) {
        if (!isSpaceEditorPrincipal(principal)) {
          console.warn('role not implemented', principal);
          continue;
        }
        if (user.roles.some((role) => dequal(role, principal))) return true;
      }
      return false;
    }
    default:
      return false;
  }
}

type WithPolicies = { policies?: ContentPolicy[] | undefined };

/** Appends the policy unless an equal one is present. */
export function addPolicy(component: WithPolicies, policy: ContentPolicy): void {
  const policies = (component.policies ??= []);
  if (!policies.some((p) => dequal(p, policy))) policies.push(policy);
}

/** Drops every policy equal to the given one. */
export function removePolicy(component: WithPolicies, policy: ContentPolicy): void {
  if (!component.policies) return;
  component.policies = component.policies.filter((p) => !dequal(p, policy));
}

/** The space id of the first write policy for space editors, if any. */
function spaceIdFromPolicies(policies: readonly ContentPolicy[] | undefined): unknown {
  for (const policy of policies ?? []) {
    if (policy.name !== PolicyName.Write || policy.principalType !== PrincipalType.Role) continue;
    const principal = (policy.principals ?? []).find(isSpaceEditorPrincipal);
    if (principal) return isRecord(principal.config) ? principal.config['spaceId'] : undefined;
  }
  return undefined;
}

export type SpaceIdSource = {
  id: string;
  structureId?: string | null | undefined;
  data?: Record<string, unknown> | undefined;
  policies?: readonly ContentPolicy[] | undefined;
};

/**
 * The space a component is filed under. Spaces are their own space and the account records live in
 * the space of the `UserPersonal` record; everything else follows its space editors' write policy.
 * `fallbackType` stands in for a record without a structure id.
 */
export function getComponentSpaceId(component: SpaceIdSource, fallbackType?: ContentType): string | undefined {
  const kind = component.structureId ? getContentTypeOfStructure(component.structureId) : fallbackType;
  let spaceId: unknown;
  if (kind === 'RootSpace' || kind === 'UserPersonal') spaceId = component.id;
  else if (kind === 'User' && component.data) spaceId = component.data['userPersonalId'];
  else spaceId = spaceIdFromPolicies(component.policies);
  // An empty id or the text "null" names no space.
  return typeof spaceId === 'string' && spaceId !== '' && spaceId !== 'null' ? spaceId : undefined;
}
