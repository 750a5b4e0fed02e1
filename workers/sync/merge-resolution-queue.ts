// Server copies that could not be merged automatically wait here, one per space and object,
// until the user keeps one version per object. Every read-change-write of the stored queue runs
// under the queue's own lock, so concurrent additions and removals never lose an entry.
import type { Component } from '../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../shared-logic/models/component-title.ts';
import { calculateEntityComputations, type TextStats } from './entity-text-stats.ts';
import { prepareLocalWrite } from './save-components.ts';
import { isoNow, type SyncWorkerContext } from './sync-context.ts';

export const MERGE_QUEUE_LOCK_TIMEOUT_MS = 30_000;
export const MERGE_QUEUE_BLOCKED_MESSAGE = 'mergeResolutionQueueBlocked timeout exceeded';
/** Thrown when the queue lock stayed held: nothing was decided. */
export const MERGE_QUEUE_BLOCKED = 'mergeResolutionQueueBlocked';

export type MergeQueueElement = { spaceId: string; c: Component };
export type MergeResolutionChoice = { id: string; spaceId: string; mode: 'overwrite' | 'accept' | string };

export type OpenElement = {
  spaceId: string;
  id: string;
  structureId: string;
  lastUpdated: string | undefined;
  title: string | null | undefined;
  c: Component;
  incomingTextStats: TextStats | undefined;
  existingTextStats: TextStats | undefined;
};

type QueueContext = Pick<SyncWorkerContext, 'storage' | 'logger' | 'clock' | 'runtime'>;

async function readQueue(context: Pick<SyncWorkerContext, 'storage'>): Promise<MergeQueueElement[]> {
  const stored = (await context.storage.getMergeResolutionQueue()) as { elements?: MergeQueueElement[] } | undefined;
  return Array.isArray(stored?.elements) ? [...stored.elements] : [];
}

const later = (a: string | undefined, b: string | undefined) => !!a && (!b || Date.parse(a) > Date.parse(b));

const blocked = Symbol('blocked');

/**
 * Runs `work` under the queue lock; answers `blocked` when the lock stayed held for 30 s. Taking
 * the lock by force could let a write overwrite a waiting server copy.
 */
async function underQueueLock<T>(context: QueueContext, label: Record<string, unknown>, work: () => Promise<T>): Promise<T | typeof blocked> {
  const { runtime, clock, logger } = context;
  if (!(await runtime.mergeQueueLock.acquire(clock, MERGE_QUEUE_LOCK_TIMEOUT_MS))) {
    logger.error(MERGE_QUEUE_BLOCKED_MESSAGE, label);
    return blocked;
  }
  try {
    return await work();
  } finally {
    runtime.mergeQueueLock.release();
  }
}
/** The read-change-write of the stored queue; the caller holds the lock. */
async function changeQueue(context: QueueContext, operation: 'add' | 'remove', elements: readonly MergeQueueElement[]): Promise<void> {
  const queue = await readQueue(context);
  let changed = false;
  for (const element of elements) {
    const index = queue.findIndex((entry) => entry.spaceId === element.spaceId && entry.c?.id === element.c.id);
    if (operation === 'add') {
      if (index === -1) queue.push(element);
      else if (later(element.c.lastUpdated, queue[index]!.c.lastUpdated)) queue[index] = element;
      else continue;
      changed = true;
    } else if (index !== -1) {
      queue.splice(index, 1);
      changed = true;
    }
  }
  if (changed) await context.storage.setMergeResolutionQueue({ elements: queue });
}

export async function mutateMergeResolutionQueue(
  context: QueueContext,
  { operation, elements }: { operation: 'add' | 'remove'; elements: MergeQueueElement[] },
): Promise<{ success: boolean; droppedElements: number }> {
  if (elements.length === 0) return { success: true, droppedElements: 0 };
  const failed = { success: false, droppedElements: elements.length };
  const outcome = await underQueueLock(context, { operation, count: elements.length }, async () => {
    try {
      await changeQueue(context, operation, elements);
      return { success: true, droppedElements: 0 };
    } catch (error) {
      context.logger.error('Error in mutateMergeResolutionQueue:', error);
      return failed;
    }
  });
  return outcome === blocked ? failed : outcome;
}

export async function getMergeResolutionInfo(context: Pick<SyncWorkerContext, 'storage' | 't'>): Promise<{ openElements: OpenElement[] }> {
  const queue = await readQueue(context);
  if (queue.length === 0) return { openElements: [] };
  const stored = await context.storage.getMultipleC({ ids: queue.map((element) => element.c.id), includeBasicEntities: true });
  const storedById = new Map(stored.map((c) => [c.id, c]));
  const openElements = queue.map(({ spaceId, c }): OpenElement => ({
    spaceId,
    id: c.id,
    structureId: c.structureId,
    lastUpdated: c.lastUpdated,
    title: getComponentTitle(c, { untitledHandling: 'untitled', useStructurePlural: true, ...(context.t ? { t: context.t } : {}) }),
    c,
    incomingTextStats: calculateEntityComputations(c, spaceId, { requiresTextStats: true }).textStats?.global,
    existingTextStats: calculateEntityComputations(storedById.get(c.id), spaceId, { requiresTextStats: true }).textStats?.global,
  }));
  return { openElements };
}

export type ProcessMergeResolutionResult = {
  componentObjects: { spaceId: string; id: string; components: Component[] }[];
  lastUpdatedUpdates: { spaceId: string; id: string; newLastUpdated: string | undefined }[];
};

export async function processMergeResolution(
  context: SyncWorkerContext,
  { elements }: { elements: MergeResolutionChoice[] },
): Promise<ProcessMergeResolutionResult> {
  const answer: ProcessMergeResolutionResult = { componentObjects: [], lastUpdatedUpdates: [] };
  if (elements.length === 0) return answer;
  // One step under the lock: a newer server copy queued meanwhile must not be removed with the
  // copy the user decided on.
  const outcome = await underQueueLock(context, { operation: 'process', count: elements.length }, async () => {
    const queue = await readQueue(context);
    const handled: MergeQueueElement[] = [];
    for (const choice of elements) {
      const element = queue.find((entry) => entry.c?.id === choice.id);
      if (element === undefined) {
        context.logger.error('openElement not found', choice.id);
        continue;
      }
      if (choice.mode === 'overwrite') {
        // The UI gives its own copy this time and stores it; that store then uploads it.
        answer.lastUpdatedUpdates.push({ spaceId: choice.spaceId, id: choice.id, newLastUpdated: element.c.lastUpdated });
      } else {
        await acceptServerCopy(context, choice.spaceId, element.c);
        answer.componentObjects.push({ spaceId: choice.spaceId, id: choice.id, components: [element.c] });
      }
      handled.push(element);
    }
    try {
      await changeQueue(context, 'remove', handled);
    } catch (error) {
      context.logger.error('handled merge resolutions stay queued', handled.map((element) => element.c.id), error);
    }
    return answer;
  });
  if (outcome === blocked) throw new Error(MERGE_QUEUE_BLOCKED);
  return outcome;
}

/**
 * The server copy replaces the local one and becomes the merge base of a pending upload, in one
 * write: against the old base, the next server copy would bring back what the user turned down.
 */
async function acceptServerCopy(context: SyncWorkerContext, spaceId: string, c: Component): Promise<void> {
  const items = await prepareLocalWrite(context, spaceId, [c]);
  const bases = [{ id: c.id, lastStored: isoNow(context), component: c }];
  await context.storage.writeComponentsWithMergeBases({ spaceId, items, bases });
  await context.invalidateQueryCatalog?.();
}
