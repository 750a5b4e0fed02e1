// The progress of a long operation's dialog: 10 while it runs, then from 20 towards 100 over the
// expected time of the synchronisation, closing a moment after that time has passed.
import { computed, onUnmounted, ref, watch, type ComputedRef } from 'vue';
import type { ActiveTaskExecutorRequest } from '../../store/active-task-executor.ts';

export const ACTIVE_TASK_TICK_MS = 100;
export const ACTIVE_TASK_CLOSE_DELAY_MS = 500;

export type ProgressClock = { now(): number; set(run: () => void, ms: number): unknown; clear(handle: unknown): void };
const globalClock: ProgressClock = {
  now: () => Date.now(),
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function useActiveTaskProgress(
  request: () => Pick<ActiveTaskExecutorRequest, 'executionStage' | 'awaitForSyncing'> | undefined,
  estimateMs: () => number | undefined,
  onClose: () => void,
  clock: ProgressClock = globalClock,
): { progress: ComputedRef<number> } {
  const estimate = ref<number | undefined>(undefined);
  const start = ref<number | undefined>(undefined);
  const elapsed = ref(0);
  let tickTimer: unknown;
  let closeTimer: unknown;

  const stopTimers = () => {
    if (tickTimer !== undefined) clock.clear(tickTimer);
    if (closeTimer !== undefined) clock.clear(closeTimer);
    tickTimer = closeTimer = undefined;
  };
  // Re-read at every tick: an estimate that was unknown at the start (or became 0 because the
  // upload finished) must still end the wait.
  const tick = () => {
    tickTimer = undefined;
    elapsed.value = clock.now() - (start.value ?? clock.now());
    estimate.value = estimateMs();
    if (estimate.value !== undefined && elapsed.value >= estimate.value) {
      closeTimer = clock.set(() => {
        closeTimer = undefined;
        onClose();
      }, ACTIVE_TASK_CLOSE_DELAY_MS);
      return;
    }
    tickTimer = clock.set(tick, ACTIVE_TASK_TICK_MS);
  };

  watch(
    () => request()?.executionStage,
    (stage) => {
      stopTimers();
      if (stage === 'synchronizing' && !request()?.awaitForSyncing) {
        onClose();
        return;
      }
      if (stage === 'synchronizing') {
        estimate.value = estimateMs();
        start.value = clock.now();
        elapsed.value = 0;
        tickTimer = clock.set(tick, ACTIVE_TASK_TICK_MS);
        return;
      }
      estimate.value = start.value = undefined;
      elapsed.value = 0;
    },
    { immediate: true },
  );
  onUnmounted(stopTimers);

  const progress = computed(() => {
    if (request()?.executionStage !== 'synchronizing') return 10;
    if (estimate.value === undefined) return 20;
    if (estimate.value <= 0) return 100;
    return Math.min(100, 20 + (elapsed.value / estimate.value) * 80);
  });
  return { progress };
}
