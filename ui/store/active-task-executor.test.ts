/*
 * Drives the executor on fake timers and reads the shared request slot to see whether the dialog
 * would show, and in which stage. The cases start a run, move the clock up to or past the show
 * delay, and look at the slot again. A promise settled by hand holds one run open so that its
 * middle can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIVE_TASK_SHOW_DELAY_MS, activeTaskExecutorRequest, runActiveTaskExecutorRequest } from './active-task-executor.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The slot is module state, and a run that waits for syncing leaves its request there, so the
  // next test would otherwise start with a filled slot.
  activeTaskExecutorRequest.value = undefined;
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  // The Promise constructor calls its executor at once, so both functions are assigned before the
  // object is returned.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('runActiveTaskExecutorRequest', () => {
  it('shows the dialog after the delay, keeps it while synchronising, and refuses a second run meanwhile', async () => {
    const work = deferred<{ result: string }>();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const run = runActiveTaskExecutorRequest({ title: 'Move', icon: 'ph-truck', execute: () => work.promise, awaitForSyncing: true });
    // With the delay at 400, 399 ms leave the slot empty and one more fires the timer.
    vi.advanceTimersByTime(ACTIVE_TASK_SHOW_DELAY_MS - 1);
    expect(activeTaskExecutorRequest.value).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(activeTaskExecutorRequest.value?.executionStage).toBe('executing');
    // The refused run is not queued: it resolves to undefined and its execute is not called.
    expect(await runActiveTaskExecutorRequest({ title: 'Other', icon: 'ph-x', execute: async () => ({ result: 1 }) })).toBeUndefined();
    expect(error).toHaveBeenCalledWith('already handling active task executor request. cannot handle two');
    work.resolve({ result: 'moved' });
    expect(await run).toBe('moved');
    expect(activeTaskExecutorRequest.value?.executionStage).toBe('synchronizing');
    error.mockRestore();
  });

  it('shows a quick run that waits for syncing once the delay is over, in its synchronising stage', async () => {
    // This run ends before the delay without clearing its timer, so the timer can still fill the
    // slot later.
    expect(await runActiveTaskExecutorRequest({ title: 'Sync', icon: 'ph-x', execute: async () => ({ result: 5 }), awaitForSyncing: true })).toBe(5);
    expect(activeTaskExecutorRequest.value).toBeUndefined();
    vi.advanceTimersByTime(ACTIVE_TASK_SHOW_DELAY_MS);
    expect(activeTaskExecutorRequest.value?.executionStage).toBe('synchronizing');
  });

  // The quick run leaves its timer pending, but awaitForSyncing defaults to false, so the timer
  // finds nothing to show. The other two fill the slot at once and have to empty it themselves.
  it.each([
    ['a quick run', async () => ({ result: 1 }), false, 1],
    ['a run that skips the sync wait', async () => ({ result: 2, skipSyncAwait: true }), true, 2],
    ['a failing run', () => Promise.reject(new Error('no')), true, undefined],
  ] as const)('%s leaves the slot empty', async (_, execute, showImmediately, result) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await runActiveTaskExecutorRequest({ title: 't', icon: 'ph-x', execute, showImmediately })).toBe(result);
    vi.advanceTimersByTime(ACTIVE_TASK_SHOW_DELAY_MS);
    expect(activeTaskExecutorRequest.value).toBeUndefined();
  });
});
