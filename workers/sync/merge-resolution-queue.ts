// Server copies that could not be merged automatically wait here, one per space and object,
// until the user keeps one version per object. Every read-change-write of the stored queue runs
// under the queue's own lock, so concurrent additions and removals never lose an entry.
import type { Component } from '../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../shared-logic/models/component-title.ts';
import { calculateEntityComputations, type TextStats } from './entity-text-stats.ts';
import { saveComponentsLocally } from './save-components.ts';
import type { SyncWorkerContext } from './sync-context.ts';

export const MERGE_QUEUE_LOCK_POLL_MS = 50;
export const MERGE_QUEUE_LOCK_TIMEOUT_MS = 30_000;
export const MERGE_QUEUE_BLOCKED_MESSAGE = 'mergeResolutionQueueBlocked timeout exceeded';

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

export async function mutateMergeResolutionQueue(
  context: QueueContext,
  { operation, elements }: { operation: 'add' | 'remove'; elements: MergeQueueElement[] },
): Promise<{ success: boolean; droppedElements: number }> {
  if (elements.length === 0) return { success: true, droppedElements: 0 };
  const { runtime, clock, logger } = context;
  const started = clock.now();
  while (runtime.mergeQueueLocked) {
    if (clock.now() - started > MERGE_QUEUE_LOCK_TIMEOUT_MS) {
      // Taking the lock by force could let this write overwrite a waiting server copy; the
      // caller gets a failure it already knows how to report instead.
      logger.error(MERGE_QUEUE_BLOCKED_MESSAGE, { operation, count: elements.length });
      return { success: false, droppedElements: elements.length };
    }
    await clock.sleep(MERGE_QUEUE_LOCK_POLL_MS);
  }
  runtime.mergeQueueLocked = true;
  try {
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
    return { success: true, droppedElements: 0 };
  } catch (error) {
    logger.error('Error in mutateMergeResolutionQueue:', error);
    return { success: false, droppedElements: elements.length };
  } finally {
    runtime.mergeQueueLocked = false;
  }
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
      await saveComponentsLocally(context, choice.spaceId, [element.c]);
      answer.componentObjects.push({ spaceId: choice.spaceId, id: choice.id, components: [element.c] });
    }
    handled.push(element);
  }
  const removal = await mutateMergeResolutionQueue(context, { operation: 'remove', elements: handled });
  if (!removal.success) context.logger.error('handled merge resolutions stay queued', handled.map((element) => element.c.id));
  return answer;
}
