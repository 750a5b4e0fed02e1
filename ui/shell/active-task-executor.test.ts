// One long operation at a time behind the progress dialog's slot.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetStorePlatform, setStorePlatform } from '../store/store-platform.ts';
import { activeTaskExecutorRequest, runActiveTaskExecutorRequest } from './active-task-executor.ts';

describe('runActiveTaskExecutorRequest', () => {
  // The slot lives at module level and would leak into the next case. The module's `running` flag
  // cannot be reset from here, so a request started in a case has to settle before that case ends.
  afterEach(() => {
    resetStorePlatform();
    activeTaskExecutorRequest.value = undefined;
  });
  // A wait that stays pending: the delayed show cannot fire, and no real timer outlives the case.
  const never = () => new Promise<void>(() => {});

  it('fills the slot at once when asked, answers the result and empties the slot', async () => {
    let seen: unknown;
    // The slot is filled before `execute` is called, so the operation can read its own stage from
    // it. Without `awaitForSyncing` the slot is empty again by the time 42 arrives.
    const result = await runActiveTaskExecutorRequest(
      { processId: 'p1', showImmediately: true, execute: async () => ((seen = activeTaskExecutorRequest.value?.stage), { result: 42 }) },
      never,
    );
    expect([result, seen, activeTaskExecutorRequest.value]).toEqual([42, 'running', undefined]);
  });

  it('refuses a second request while one runs, and logs the refusal', async () => {
    const error = vi.fn();
    setStorePlatform({ logger: { ...console, error } });
    let finish!: () => void;
    // The call runs synchronously up to its first await, so `finish` is already assigned when the
    // second request is made.
    const first = runActiveTaskExecutorRequest({ processId: 'p1', execute: () => new Promise<{ result: string }>((resolve) => (finish = () => resolve({ result: 'one' }))) }, never);
    expect(await runActiveTaskExecutorRequest({ processId: 'p2', execute: async () => ({ result: 'two' }) }, never)).toBeUndefined();
    expect(error).toHaveBeenCalledWith('already handling active task executor request. cannot handle two');
    // Settling the first request also clears `running`; otherwise the next case would be refused.
    finish();
    expect(await first).toBe('one');
  });

  it('answers nothing and empties the slot when the operation fails', async () => {
    setStorePlatform({ logger: { ...console, error: () => {} } });
    const answer = await runActiveTaskExecutorRequest({ processId: 'p1', showImmediately: true, execute: async () => Promise.reject(new Error('boom')) }, never);
    expect([answer, activeTaskExecutorRequest.value]).toEqual([undefined, undefined]);
  });
});
