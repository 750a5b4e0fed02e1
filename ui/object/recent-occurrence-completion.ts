// Per task, the status of an occurrence just completed on a recurring task that moved on to its
// next date, so that its checkbox shows done for a moment although the task is open again.
import { reactive } from 'vue';

/** How long the marker stays. */
export const RECENT_COMPLETION_MS = 1200;

export const recentOccurrenceCompletion = reactive(new Map<string, string>());
const timers = new Map<string, ReturnType<typeof setTimeout>>();

export function markRecentOccurrenceCompletion(taskId: string, statusId: string, duration = RECENT_COMPLETION_MS): void {
  const running = timers.get(taskId);
  if (running) clearTimeout(running);
  recentOccurrenceCompletion.set(taskId, statusId);
  timers.set(
    taskId,
    setTimeout(() => {
      timers.delete(taskId);
      recentOccurrenceCompletion.delete(taskId);
    }, duration),
  );
}
