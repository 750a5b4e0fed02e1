// Long object operations behind the blocking progress dialog: one at a time, shown after a short
// delay (or at once), kept on screen while the changes synchronise when the request asks for it.
import { reactive, shallowRef } from 'vue';
import type { Icon } from '../../shared-logic/models/icon.ts';
import { isOffline } from './session-state.ts';
import { syncCounters } from './sync-counters.ts';

export type ActiveTaskStage = 'executing' | 'synchronizing';
export type ActiveTaskOutcome<R> = { result?: R; skipSyncAwait?: boolean } | undefined | void;

export type ActiveTaskExecutorRequest<R = unknown> = {
  processId: string;
  executionStage: ActiveTaskStage;
  title: string;
  icon: Icon | string;
  execute: () => Promise<ActiveTaskOutcome<R>>;
  awaitForSyncing: boolean;
  showImmediately: boolean;
};

/** How long a run may take before the dialog shows. */
export const ACTIVE_TASK_SHOW_DELAY_MS = 400;

/** The request the dialog shows; filled after the delay. */
export const activeTaskExecutorRequest = shallowRef<ActiveTaskExecutorRequest | undefined>(undefined);

let running: ActiveTaskExecutorRequest | undefined;

export type ActiveTaskRunInput<R> = Omit<ActiveTaskExecutorRequest<R>, 'processId' | 'executionStage' | 'awaitForSyncing' | 'showImmediately'> & {
  awaitForSyncing?: boolean;
  showImmediately?: boolean;
};

export async function runActiveTaskExecutorRequest<R>(input: ActiveTaskRunInput<R>, timers: { set(run: () => void, ms: number): unknown; clear(handle: unknown): void } = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}): Promise<R | undefined> {
  if (running !== undefined) {
    console.error('already handling active task executor request. cannot handle two');
    return undefined;
  }
  const request = reactive({ awaitForSyncing: false, showImmediately: false, ...input, processId: crypto.randomUUID(), executionStage: 'executing' }) as ActiveTaskExecutorRequest<R>;
  running = request as ActiveTaskExecutorRequest;
  let ended = false;
  const show = () => {
    if (ended || (request.executionStage === 'synchronizing' && !request.awaitForSyncing)) return;
    activeTaskExecutorRequest.value = request as ActiveTaskExecutorRequest;
  };
  const shown = request.showImmediately ? (show(), undefined) : timers.set(show, ACTIVE_TASK_SHOW_DELAY_MS);
  const empty = () => {
    if (activeTaskExecutorRequest.value?.processId === request.processId) activeTaskExecutorRequest.value = undefined;
  };
  const end = () => {
    ended = true;
    if (shown !== undefined) timers.clear(shown);
    empty();
  };
  try {
    const outcome = await request.execute();
    request.executionStage = 'synchronizing';
    // A run that waits for its changes to reach the server still shows once the delay is over.
    if (outcome?.skipSyncAwait) end();
    return outcome?.result;
  } catch (error) {
    console.error('[activeTask] the operation failed', error);
    end();
    return undefined;
  } finally {
    running = undefined;
  }
}

/** Empties the slot of the dialog (when it still shows that request). */
export function closeActiveTaskExecutorRequest(processId: string): void {
  if (activeTaskExecutorRequest.value?.processId === processId) activeTaskExecutorRequest.value = undefined;
}

/**
 * The expected time of the synchronisation still pending, in ms: 0 once nothing is left to upload
 * (or nothing can be uploaded, offline), nothing while it cannot be told.
 */
export function pendingSyncEstimateMs(): number | undefined {
  if (isOffline()) return 0;
  return syncCounters.unsyncedCount + syncCounters.openStoringElements === 0 ? 0 : undefined;
}
