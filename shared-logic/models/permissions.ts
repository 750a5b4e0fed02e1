// What the signed-in user may do with a component, as the client sees it; the server enforces access itself.
import { z } from 'zod';
import { isSpaceFreeKind, isContainerKind } from '../util/structure-kinds.ts';
import { isContentType } from './content-types.ts';
import {
  BASIC_STRUCTURES_SPACE_ID,
  PolicyName,
  PrincipalType,
  isSpaceEditorPrincipal,
  policyAppliesToUser,
  type ContentPolicy,
  type PolicyUser,
} from './policy.ts';

export const componentPermissions = z.object({
  read: z.boolean(),
  edit: z.boolean(),
  sync: z.boolean(),
  duplicate: z.boolean(),
  addEntry: z.boolean(),
});
export type ComponentPermissions = z.infer<typeof componentPermissions>;
type PermissionField = keyof ComponentPermissions;

/** A permission record with all five fields set to `value`. */
export function generatePermissions(value = false): ComponentPermissions {
  return { read: value, edit: value, sync: value, duplicate: value, addEntry: value };
}

/** What the access rules read of a component; every variant of the record fits. */
export type PermissionSubject = {
  id: string;
  type?: string | undefined;
  structureId?: string | undefined;
  policies?: readonly ContentPolicy[] | undefined;
};

/** Carries the write policy of the built-in space: a built-in object type, or a user type that copied it. */
export function isBasicStructureComponent(component: PermissionSubject | null | undefined): boolean {
  return (component?.policies ?? []).some(
    (policy) =>
      policy.name === PolicyName.Write &&
      policy.principalType === PrincipalType.Role &&
      (policy.principals ?? []).some(
        (principal) =>
          isSpaceEditorPrincipal(principal) &&
          typeof principal.config === 'object' &&
          principal.config !== null &&
          (principal.config as { spaceId?: unknown }).spaceId === BASIC_STRUCTURES_SPACE_ID,
      ),
  );
}

/** A built-in object type: the built-in policy, type `RootStructure` and a content type name as id. */
export function isBasicStructure(component: PermissionSubject | null | undefined): boolean {
  return isBasicStructureComponent(component) && component?.type === 'RootStructure' && isContentType(component.id);
}

/**
 * The permissions of `user` on `component`. With `grantAll` every field is true without looking
 * further. Enforced fields keep their value whatever a policy grants later.
 */
export function policyToPermissionTransform(
  component: PermissionSubject | null | undefined,
  user: PolicyUser | null | undefined,
  grantAll = false,
): ComponentPermissions {
  if (grantAll) return generatePermissions(true);
  if (!component?.type || !component.policies) return generatePermissions(false);

  const permissions = generatePermissions(false);
  const enforced = new Map<PermissionField, boolean>();
  const set = (field: PermissionField, value: boolean) => {
    if (!enforced.has(field)) permissions[field] = value;
  };
  const enforce = (field: PermissionField, value: boolean) => {
    const previous = enforced.get(field);
    if (previous === undefined) {
      enforced.set(field, value);
      permissions[field] = value;
    } else if (previous !== value) {
      console.warn('enforce permission conflict!', field);
    }
  };

  const { type } = component;
  if (!user) enforce('sync', false);
  if (isSpaceFreeKind(type) || type === 'User' || type === 'UserPersonal') enforce('duplicate', false);
  if (user) set('sync', true);

  for (const policy of component.policies) {
    if (!policyAppliesToUser(user, policy)) continue;
    if (policy.name === PolicyName.Read) {
      set('read', true);
    } else if (policy.name === PolicyName.Write) {
      set('read', true);
      set('edit', true);
      set('duplicate', true);
      if (isContainerKind(type)) set('addEntry', true);
    } else {
      console.warn('policyToPermissionTransform not implemented', policy.name);
    }
  }

  // Built-in object types are readable by everyone, whatever space they are asked from.
  if (isBasicStructureComponent(component) && !permissions.read) set('read', true);

  // The `User` record is open only to its own user, even when it is publicly readable.
  if (type === 'User' && (!user || user.id !== component.id)) return generatePermissions(false);
  return permissions;
}
