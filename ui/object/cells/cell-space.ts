// The space a cell writes in: the one its object belongs to, else the active one.
import type { Component } from '../../../shared-logic/models/component.ts';
import { getComponentSpaceId } from '../../../shared-logic/models/policy.ts';
import { resolveSpaceId } from '../../store/active-location.ts';

export function cellSpaceId(object: Component | undefined): string {
  const own = object && 'policies' in object ? getComponentSpaceId(object) : undefined;
  return own ?? resolveSpaceId() ?? '';
}
