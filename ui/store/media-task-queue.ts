// Creating and queueing media tasks. The queue itself is the one the sync status reads; the
// executor that works through it belongs to the media layer.
import { mediaTaskQueue, type MediaTask } from './sync-status-sources.ts';

export type MediaTaskPriority = 'LOW' | 'MEDIUM' | 'HIGH';
export type QueuedMediaTask = MediaTask & { priority: MediaTaskPriority; options: { delay?: number | undefined } };

/** How long a removal of a device-local file copy waits, so that an undo right after a deletion finds the file still there. */
export const MEDIA_DELETION_DELAY_MS = 60_000;
/** Error code of a device-local file copy that could not be removed. */
export const DELETING_FAILED = 'DELETING_FAILED';

export function createMediaTask(input: {
  type: string;
  context: { spaceId: string; entityId: string };
  priority: MediaTaskPriority;
  options?: { delay?: number | undefined };
}): QueuedMediaTask {
  return {
    id: crypto.randomUUID(),
    type: input.type,
    spaceId: input.context.spaceId,
    entityId: input.context.entityId,
    priority: input.priority,
    options: { ...input.options },
    states: [{ state: 'QUEUED' }],
    retries: 0,
  };
}

export function enqueueMediaTasks(tasks: readonly QueuedMediaTask[]): void {
  mediaTaskQueue.push(...tasks);
}

/** Queues the removal of the file copy this device keeps of a deleted object. */
export function enqueueMediaFileDeletion(spaceId: string, entityId: string): QueuedMediaTask {
  const task = createMediaTask({ type: 'DELETE', context: { spaceId, entityId }, priority: 'MEDIUM', options: { delay: MEDIA_DELETION_DELAY_MS } });
  enqueueMediaTasks([task]);
  return task;
}
