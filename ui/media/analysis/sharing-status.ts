// Whether an object is visible beyond its space's editors: to anyone, or to named users.
import type { Component } from '../../../shared-logic/models/component.ts';
import { PrincipalType } from '../../../shared-logic/models/policy.ts';

export type SharingStatus = 'public' | 'shared';

export function sharingStatusOf(entity: Component | undefined): SharingStatus | undefined {
  const policies = (entity as { policies?: { principalType?: string }[] } | undefined)?.policies ?? [];
  if (policies.some((policy) => policy.principalType === PrincipalType.Unconstrained)) return 'public';
  if (policies.some((policy) => policy.principalType === PrincipalType.User)) return 'shared';
  return undefined;
}
