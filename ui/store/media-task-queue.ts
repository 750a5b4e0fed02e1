// Queueing media tasks from outside the media layer: the removal of a deleted object's stored
// files. The tasks go to the media layer's queue, which the window starts on first use; the
// removal itself looks again, when it runs, whether the object is still deleted.
import { TaskState } from './media-layer/task-queue.ts';

/** How long a removal of a device-local file copy waits, so that an undo right after a deletion finds the file still there. */
export const MEDIA_DELETION_DELAY_MS = 60_000;
/** Error code of a device-local file copy that could not be removed. */
export const DELETING_FAILED = 'DELETING_FAILED';

type DeletionQueue = {
  queue: {
    create: (task: { type: string; priority: number; context: Record<string, unknown>; options: { delay: number } }) => string;
    enqueue: (ids: readonly string[]) => Promise<void>;
    /** With these two, a new deletion of an object replaces the removal still waiting for it. */
    getTasksBy?: (pattern: Record<string, unknown>) => readonly { id: string; state: string | null }[];
    remove?: (ids: readonly string[]) => void;
  };
};

// States of a removal that has not started yet.
const WAITING_STATES: ReadonlySet<string | null> = new Set([TaskState.CREATED, TaskState.QUEUED, TaskState.HALTED]);

/** DELETE runs before the analysis and the downloads, after a new file's processing. */
const DELETE_PRIORITY = 2;

let active: DeletionQueue | undefined;
// Deletions asked for before the window's media layer started.
const waiting: { spaceId: string; entityId: string }[] = [];

function enqueueOn(target: DeletionQueue, spaceId: string, entityId: string): string {
  // Deleted again after an undo: the removal waits a full delay from this deletion, so that an
  // undo of it still finds the file, instead of running when the first one would have.
  const earlier = (target.queue.getTasksBy?.({ type: 'DELETE', context: { spaceId, entityId } }) ?? []).filter((task) => WAITING_STATES.has(task.state)).map((task) => task.id);
  if (earlier.length > 0) target.queue.remove?.(earlier);
  const id = target.queue.create({ type: 'DELETE', priority: DELETE_PRIORITY, context: { spaceId, entityId }, options: { delay: MEDIA_DELETION_DELAY_MS } });
  void target.queue.enqueue([id]).catch(() => undefined);
  return id;
}

/** The media layer hands its queue over once it has started. */
export function setMediaTaskQueue(target: DeletionQueue | undefined): void {
  active = target;
  if (target) for (const { spaceId, entityId } of waiting.splice(0)) enqueueOn(target, spaceId, entityId);
}

/** Queues the removal of the file copy this device keeps of a deleted object; the task's id once queued. */
export function enqueueMediaFileDeletion(spaceId: string, entityId: string): string | undefined {
  if (active) return enqueueOn(active, spaceId, entityId);
  if (!waiting.some((entry) => entry.spaceId === spaceId && entry.entityId === entityId)) waiting.push({ spaceId, entityId });
  void import('./media-layer/use-media.ts').then((module) => module.mediaLayer()).catch(() => undefined);
  return undefined;
}
