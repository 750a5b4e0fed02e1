// Newer stored copies that worker-casual pushes after a store or a merge; they never take the
// cache back in time, and never replace a cached copy whose edits still wait for the store loop.
import { toRaw } from 'vue';
import { LoadingState, type Component } from '../../shared-logic/models/component.ts';
import { applyComponentsObject, getCachedComponent, isLater, isSameInstant, type ComponentsObject } from './component-cache.ts';
import { storePlatform } from './store-platform.ts';
import { storeQueue } from './store-queue.ts';
import { holdUntilStorePassEnds, holdsUnstoredEdits, isInStorePass, noteTakenCopy } from './stored-copies.ts';

const SPACE_TYPES: ReadonlySet<string> = new Set(['RootSpace', 'UserPersonal']);

/** The space map a copy of the record goes into: a space object lives in its own. */
const homeSpaceOf = (c: Component, spaceId: string): string => (c.type !== undefined && SPACE_TYPES.has(c.type) && c.id !== spaceId ? c.id : spaceId);

const isQueued = (id: string, spaceId: string): boolean => storeQueue.some((entry) => entry.id === id && entry.spaceId === spaceId);

function bringsNewLastStored(e: Component, n: Component): boolean {
  const incoming = e.local?.lastStored;
  if (incoming === undefined) return false;
  const cached = n.local?.lastStored;
  return cached === undefined || !isSameInstant(incoming, cached);
}

/**
 * A queued cached copy may hold edits typed since the last store pass. A pass that is sending the
 * object decides once it is over; otherwise the copy stays when it differs from what the worker was
 * sent, and the next pass brings the edits to the worker, which merges them with its copy.
 */
function staysForQueuedEdits(c: Component, recordSpaceId: string): boolean {
  if (c.loadingState === LoadingState.Error) return false;
  const spaceId = homeSpaceOf(c, recordSpaceId);
  const cached = getCachedComponent(c.id, spaceId);
  if (cached === undefined || !isQueued(c.id, spaceId)) return false;
  if (isInStorePass(spaceId, c.id)) {
    holdUntilStorePassEnds({ spaceId: recordSpaceId, id: c.id, components: [c] });
    return true;
  }
  if (!holdsUnstoredEdits(cached, spaceId)) return false;
  storePlatform.logger.warn('kept queued edits over a worker copy', c.id);
  return true;
}

export function handleUpdateComponentTree(records: readonly ComponentsObject[]): void {
  const { logger } = storePlatform;
  for (const record of records) {
    const e = record.components.find((c) => c.id === record.id);
    if (e === undefined) {
      logger.error('should not happen!!', record.spaceId, record.id);
      return;
    }
    const components = record.components.filter((c) => !staysForQueuedEdits(c, record.spaceId));
    if (!components.includes(e)) continue;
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
    // What is left holds no edit the cache still has to store.
    applyComponentsObject({ ...record, components }, false, { overQueuedChanges: true });
    for (const c of components) {
      const spaceId = homeSpaceOf(c, record.spaceId);
      if (isQueued(c.id, spaceId) && toRaw(getCachedComponent(c.id, spaceId)) === c) noteTakenCopy(c, spaceId);
    }
  }
}
