// worker-heavy's queue of local index work: at most one entry per space, partial updates ahead of
// full runs, worked one entry at a time by one loop that lives as long as the worker.
import { z } from 'zod';
import type { Component } from '../../shared-logic/models/component.ts';
import { WORKER_HEAVY, type MainWorkerName } from '../casual/request-table.ts';
import { isBacklinkIndexLoaded, type LocalIndex, type LocalIndexStorage } from './local-index.ts';

export const LOCAL_INDEX_ENTRY_PAUSE_MS = 50;
export const LOCAL_INDEX_IDLE_PAUSE_MS = 1000;
/**
 * The loop's first pass waits this long after the start: what the last run left unindexed is a
 * large read of the database, and the reads that draw the first screen go before it.
 */
export const LOCAL_INDEX_START_PAUSE_MS = 1500;

export const localIndexRequestSchema = z.object({
  spaceId: z.string().min(1),
  mode: z.enum(['full', 'partial']),
  components: z.array(z.looseObject({ id: z.string() })).optional(),
  /** Objects to index as they are stored when their turn comes: what a merge just wrote. */
  ids: z.array(z.string().min(1)).optional(),
});
export type LocalIndexRequest = { spaceId: string; mode: 'full' | 'partial'; components?: Component[]; ids?: string[] };

export type LocalIndexQueueDeps = {
  self: MainWorkerName;
  storage: Pick<LocalIndexStorage, 'getGlobalContentLoadingState' | 'getLocalIndexPending'>;
  index: Pick<LocalIndex, 'calculateFullLocalIndex' | 'calculatePartialLocalIndex'>;
  sleep(ms: number): Promise<void>;
  log: Pick<Console, 'error' | 'warn'>;
};

export function createLocalIndexQueue(deps: LocalIndexQueueDeps) {
  const queue = { spaces: [] as LocalIndexRequest[], isCalculating: false };
  // The objects stored while their space's full index was being worked out, by space. That run
  // may have read them before they were stored: each is indexed as it is stored once the run is done.
  const waiting = new Map<string, Set<string>>();
  let started = false;
  let stopped = false;
  // Whether what an earlier run of the worker left unindexed has been read.
  let pendingRead = false;

  function wait(request: LocalIndexRequest): void {
    if (request.mode !== 'partial') return;
    let ids = waiting.get(request.spaceId);
    if (!ids) waiting.set(request.spaceId, (ids = new Set()));
    for (const component of request.components ?? []) ids.add(component.id);
    for (const id of request.ids ?? []) ids.add(id);
  }

  /**
   * Takes up the objects stored and not indexed when the app last ended: the queue of that run
   * is gone, and an indexed space is not indexed in full again. They wait like any other stored
   * object, so a space whose full index is not done yet gets them once it is.
   */
  async function readPending(): Promise<void> {
    if (pendingRead) return;
    try {
      const pending = await deps.storage.getLocalIndexPending();
      for (const [spaceId, marks] of Object.entries(pending)) wait({ spaceId, mode: 'partial', ids: Object.keys(marks) });
      pendingRead = true;
    } catch (error) {
      // Tried again at the next pass: the storage may not be set up yet.
      deps.log.warn('[localIndex] reading the objects left unindexed failed', error);
    }
  }

  /** Queues what waited for a space whose full index is now done. */
  async function releaseWaiting(): Promise<void> {
    for (const [spaceId, ids] of [...waiting]) {
      if (!(await isBacklinkIndexLoaded(deps.storage, spaceId))) continue;
      waiting.delete(spaceId);
      await triggerLocalIndexCalculation({ spaceId, mode: 'partial', ids: [...ids] });
    }
  }

  /**
   * Queues the request once the space's full index is done; a partial one asked earlier waits for
   * that (unless `beforeFullIndex` says the full index will read its objects anyway), a full one
   * is dropped.
   */
  async function triggerLocalIndexCalculation(input: unknown, options: { beforeFullIndex?: boolean } = {}): Promise<void> {
    try {
      const request = localIndexRequestSchema.parse(input) as LocalIndexRequest;
      if (!(await isBacklinkIndexLoaded(deps.storage, request.spaceId))) return options.beforeFullIndex ? undefined : wait(request);
      const at = queue.spaces.findIndex((entry) => entry.spaceId === request.spaceId);
      if (at < 0) {
        const entry: LocalIndexRequest =
          request.mode === 'partial'
            ? { spaceId: request.spaceId, mode: 'partial', components: [...(request.components ?? [])], ...(request.ids ? { ids: [...new Set(request.ids)] } : {}) }
            : { spaceId: request.spaceId, mode: 'full' };
        if (request.mode === 'partial') queue.spaces.unshift(entry);
        else queue.spaces.push(entry);
        return;
      }
      const waiting = queue.spaces[at]!;
      if (waiting.mode === 'full') return;
      if (request.mode === 'full') {
        queue.spaces.splice(at, 1);
        queue.spaces.push({ spaceId: request.spaceId, mode: 'full' });
        return;
      }
      const components = (waiting.components ??= []);
      for (const component of request.components ?? []) if (!components.some((known) => known.id === component.id)) components.push(component);
      if (request.ids !== undefined && request.ids.length > 0) waiting.ids = [...new Set([...(waiting.ids ?? []), ...request.ids])];
    } catch (error) {
      deps.log.error('[localIndex] queueing failed', error);
    }
  }

  async function workQueue(): Promise<void> {
    if (queue.isCalculating) return;
    await readPending();
    await releaseWaiting();
    while (queue.spaces.length > 0 && !stopped) {
      const entry = queue.spaces.shift()!;
      queue.isCalculating = true;
      try {
        if (entry.mode === 'full') {
          // A failed run keeps its progress record; the next full request resumes it.
          await deps.index.calculateFullLocalIndex({ spaceId: entry.spaceId });
        } else {
          await deps.index.calculatePartialLocalIndex({ spaceId: entry.spaceId, components: entry.components ?? [], ...(entry.ids ? { ids: entry.ids } : {}) });
        }
      } catch (error) {
        deps.log.error('[localIndex] calculation failed', error);
        await triggerLocalIndexCalculation(entry);
      } finally {
        queue.isCalculating = false;
      }
      await deps.sleep(LOCAL_INDEX_ENTRY_PAUSE_MS);
    }
  }

  /** The one loop; later calls find it running. */
  async function runLocalIndexQueue(): Promise<void> {
    if (deps.self !== WORKER_HEAVY) {
      deps.log.warn('local index calculation should only happen in heavy worker request');
      return;
    }
    if (started) return;
    started = true;
    await deps.sleep(LOCAL_INDEX_START_PAUSE_MS);
    while (!stopped) {
      try {
        await workQueue();
      } catch (error) {
        // The loop lives as long as the worker: what waits is tried again at the next pass.
        deps.log.error('[localIndex] queue pass failed', error);
      }
      if (stopped) break;
      await deps.sleep(LOCAL_INDEX_IDLE_PAUSE_MS);
    }
  }

  return {
    triggerLocalIndexCalculation,
    runLocalIndexQueue,
    /** Works the waiting entries now, as one pass of the loop does. */
    workQueue,
    queue,
    stop(): void {
      stopped = true;
    },
  };
}
export type LocalIndexQueue = ReturnType<typeof createLocalIndexQueue>;
