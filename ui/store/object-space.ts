// The space an object's edits go to: the one it belongs to, else the active one.
import type { Component } from '../../shared-logic/models/component.ts';
import { getComponentSpaceId } from '../../shared-logic/models/policy.ts';
import { resolveSpaceId } from './active-location.ts';

export function objectSpaceId(object: Component | undefined): string {
  const own = object && 'policies' in object ? getComponentSpaceId(object) : undefined;
  return own ?? resolveSpaceId() ?? '';
}
