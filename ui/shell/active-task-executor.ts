// One long object operation at a time behind the blocking progress dialog: the request waits in
// the app-wide slot `activeTaskExecutorRequest`, which the root mounts the dialog for.
import { shallowRef } from 'vue';
import { storePlatform } from '../store/store-platform.ts';

export type ActiveTaskStage = 'running' | 'synchronizing' | 'done';
export type ActiveTaskResult<T> = { result: T; skipSyncAwait?: boolean };
export type ActiveTaskExecutorRequest<T = unknown> = {
  processId: string;
  title?: string;
  showImmediately?: boolean;
  awaitForSyncing?: boolean;
  /** How long a run may take before the dialog shows; shorter runs never show it. */
  showAfterMs?: number;
  execute(): Promise<ActiveTaskResult<T>>;
};
export type ActiveTaskSlot = { request: ActiveTaskExecutorRequest; stage: ActiveTaskStage };

export const DEFAULT_SHOW_AFTER_MS = 500;
/**
 * Shallow, so watchers notice a new slot object but not a change of `stage` inside the current
 * one. Stage changes therefore replace the whole object.
 */
export const activeTaskExecutorRequest = shallowRef<ActiveTaskSlot | undefined>(undefined);

let running = false;

export async function runActiveTaskExecutorRequest<T>(
  request: ActiveTaskExecutorRequest<T>,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<T | undefined> {
  // A refused request answers `undefined`, just as a failed one does; the two differ only in what
  // is logged. `execute` is not called.
  if (running) {
    storePlatform.logger.error('already handling active task executor request. cannot handle two');
    return undefined;
  }
  // Set before the first await, so no second call can slip in between the check and this line.
  running = true;
  // Belongs to this run and is captured by `show`, so a late timer judges its own run rather than
  // a newer one.
  let stage: ActiveTaskStage = 'running';
  const show = () => {
    const hidden = stage === 'done' || (stage === 'synchronizing' && request.awaitForSyncing !== true);
    if (!hidden) activeTaskExecutorRequest.value = { request: request as ActiveTaskExecutorRequest, stage };
  };
  if (request.showImmediately === true) show();
  else void wait(request.showAfterMs ?? DEFAULT_SHOW_AFTER_MS).then(() => running && activeTaskExecutorRequest.value === undefined && show());
  try {
    const outcome = await request.execute();
    stage = 'synchronizing';
    // Restages a dialog that is already showing; a run still under its delay stays hidden.
    if (activeTaskExecutorRequest.value !== undefined) activeTaskExecutorRequest.value = { request: request as ActiveTaskExecutorRequest, stage };
    // With `awaitForSyncing` the slot stays filled in the 'synchronizing' stage after the result
    // is returned, and emptying it is left to code outside this function.
    if (outcome.skipSyncAwait === true || request.awaitForSyncing !== true) activeTaskExecutorRequest.value = undefined;
    return outcome.result;
  } catch (error) {
    storePlatform.logger.error('active task failed', error instanceof Error ? error.message : error);
    activeTaskExecutorRequest.value = undefined;
    return undefined;
  } finally {
    // Example: a run of 100 ms ends as 'done'. When its timer fires at 500 ms, `show` does
    // nothing, even if another request has set `running` again by then.
    stage = activeTaskExecutorRequest.value === undefined ? 'done' : stage;
    running = false;
  }
}
