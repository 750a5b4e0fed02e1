// The policies new objects of a space take over from the space: its write policies.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { isFullComponent } from '../../../shared-logic/models/component.ts';
import { policiesForNewEntity } from '../../../shared-logic/models/object-creation.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';

export function inheritedPolicies(store: { spaceId: string; getC(id: string): unknown }): ContentPolicy[] {
  const space = store.getC(store.spaceId) as Parameters<typeof isFullComponent>[0];
  const own = isFullComponent(space) ? space.policies.filter((p) => p.name === 'write') : [];
  return own.length > 0 ? cloneDeep(own) : policiesForNewEntity(store.spaceId);
}
