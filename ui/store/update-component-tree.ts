// Newer stored copies that worker-casual pushes after a store; they never take the cache back
// in time.
import type { Component } from '../../shared-logic/models/component.ts';
import { applyComponentsObject, getCachedComponent, isLater, isSameInstant, type ComponentsObject } from './component-cache.ts';
import { storePlatform } from './store-platform.ts';

function bringsNewLastStored(e: Component, n: Component): boolean {
  const incoming = e.local?.lastStored;
  if (incoming === undefined) return false;
  const cached = n.local?.lastStored;
  return cached === undefined || !isSameInstant(incoming, cached);
}

export function handleUpdateComponentTree(records: readonly ComponentsObject[]): void {
  const { logger } = storePlatform;
  for (const record of records) {
    const e = record.components.find((c) => c.id === record.id);
    if (e === undefined) {
      logger.error('should not happen!!', record.spaceId, record.id);
      return;
    }
    const n = getCachedComponent(record.id, record.spaceId);
    if (n !== undefined && n.lastUpdated !== undefined && e.lastUpdated !== undefined && isSameInstant(n.lastUpdated, e.lastUpdated) && !bringsNewLastStored(e, n)) {
      logger.warn('workerUpdateAborted', record.id);
      continue;
    }
    if (n !== undefined) {
      if (isLater(n.lastUpdated, e.lastUpdated)) {
        logger.warn('adjusted last updated', record.id);
        e.lastUpdated = n.lastUpdated;
      }
      const cachedStored = n.local?.lastStored;
      if (cachedStored !== undefined && e.local !== undefined && (e.local.lastStored === undefined || isLater(cachedStored, e.local.lastStored))) {
        logger.warn('adjusted last stored', record.id);
        e.local.lastStored = cachedStored;
      }
    }
    applyComponentsObject(record, false, { overQueuedChanges: true });
  }
}
