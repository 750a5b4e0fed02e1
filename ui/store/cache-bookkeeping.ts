// Eviction bookkeeping kept beside the cache: an access tick per cached object and a count of the
// evictable objects per space. Backbone objects are never evicted and never counted.
import type { Component } from '../../shared-logic/models/component.ts';

// The records a space cannot work without: the space itself, the user pair, object types and
// collections.
const BACKBONE_TYPES: ReadonlySet<string> = new Set(['RootSpace', 'User', 'UserPersonal', 'RootStructure', 'RootDatabase']);

const ticks = new Map<string, Map<string, number>>();
const evictableCounts = new Map<string, number>();
// A counter rather than a clock: it never goes back, and two uses never share a tick.
let tick = 0;

export function isEvictableType(type: string | undefined): boolean {
  return type !== undefined && !BACKBONE_TYPES.has(type);
}

export function isEvictableComponent(c: Component | undefined): boolean {
  return c !== undefined && isEvictableType(c.type ?? c.structureId);
}

export function markLastUsed(spaceId: string, id: string): void {
  let space = ticks.get(spaceId);
  if (space === undefined) ticks.set(spaceId, (space = new Map()));
  space.set(id, ++tick);
}

export function getAccessTick(spaceId: string, id: string): number | undefined {
  return ticks.get(spaceId)?.get(id);
}

export function forgetAccessTick(spaceId: string, id: string): void {
  ticks.get(spaceId)?.delete(id);
}

export function adjustEvictableCount(spaceId: string, delta: number): void {
  evictableCounts.set(spaceId, Math.max(0, (evictableCounts.get(spaceId) ?? 0) + delta));
}

export function setEvictableCount(spaceId: string, count: number): void {
  evictableCounts.set(spaceId, count);
}

export function getEvictableCount(spaceId: string): number {
  return evictableCounts.get(spaceId) ?? 0;
}

export function resetCacheBookkeeping(): void {
  ticks.clear();
  evictableCounts.clear();
}
