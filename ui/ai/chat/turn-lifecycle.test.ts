/*
 * Checks how a chat turn is recorded, continued and repaired, and how client tool executions are
 * shared and cancelled. The lifecycle tests run over a plain message list held in a closure, with
 * fake services that count their calls, so each test compares the last message's metadata with
 * what was asked of the server. Several depend on order: a superseded stream, a late server
 * answer, a refused retry. The execution tests use the real registry and turn on what happens
 * within single microtasks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AiChatMessage } from './chat-message.ts';
import { createToolExecutions, TOOL_EXECUTION_CANCELLED, TOOL_TIMEOUT } from './tool-executions.ts';
import { aiTurnLifecycle, type TurnLifecycleConfig } from './turn-lifecycle.ts';

const user: AiChatMessage = { id: 'u1', role: 'user', parts: [{ type: 'text', text: 'Hi' }] };
const answer = (parts: AiChatMessage['parts'], metadata: AiChatMessage['metadata'] = {}): AiChatMessage => ({ id: 'a1', role: 'assistant', parts, metadata });
const readDone = { type: 'tool-readObject', toolCallId: 'c1', state: 'output-available', input: {}, output: {} } as AiChatMessage['parts'][number];

/**
 * A promise the test settles by hand. The executor runs synchronously, so `resolve` is assigned
 * before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * `over` is spread last, so a replaced service no longer counts its calls. `messages` and `last`
 * read the current list at the time of the call, since `setMessages` swaps in a new array.
 */
function lifecycleOver(messages: AiChatMessage[], over: Partial<TurnLifecycleConfig> = {}) {
  let list = messages;
  const calls = { continueTurn: 0, resume: 0, getActiveStream: 0, errors: [] as string[] };
  const lifecycle = aiTurnLifecycle({
    getMessages: () => list,
    setMessages: (next) => (list = next),
    persist: () => {},
    isActive: () => false,
    getActiveStream: async () => {
      calls.getActiveStream++;
      return null;
    },
    resume: async () => void calls.resume++,
    continueTurn: async () => void calls.continueTurn++,
    isApprovalTool: () => false,
    onError: (error) => calls.errors.push(error.message),
    sleep: async () => {},
    ...over,
  });
  return { lifecycle, calls, messages: () => list, set: (next: AiChatMessage[]) => (list = next), last: () => list.at(-1)! };
}

describe('aiTurnLifecycle', () => {
  it('a complete turn stays complete after a later network error, but a structured server error replaces it', () => {
    const { lifecycle, last } = lifecycleOver([user, answer([{ type: 'text', text: 'Done.' }], { clientTurnOutcome: 'complete' })]);
    // The answer had already finished, so losing the connection afterwards says nothing about it.
    // The budget code below comes from the server itself and does replace the outcome.
    lifecycle.recordOutcome('error', new TypeError('network error: terminated'));
    expect(last().metadata?.clientTurnOutcome).toBe('complete');
    lifecycle.recordOutcome('error', new Error('aiBudgetExceeded'));
    expect([last().metadata?.clientTurnOutcome, last().metadata?.clientTurnError]).toEqual(['error', 'aiBudgetExceeded']);
  });

  it('an abort of a stream that a newer request superseded is interrupted without asking the server', async () => {
    const { lifecycle, calls, last } = lifecycleOver([user, answer([{ type: 'step-start' }])]);
    lifecycle.noteStreamAbort('superseded');
    lifecycle.onFinish({ message: last(), isAbort: true, isDisconnect: false, isError: false });
    // Gives work queued by `onFinish` a chance to run, so that a request to the server would show
    // up in the count.
    await Promise.resolve();
    expect([last().metadata?.clientTurnOutcome, calls.getActiveStream]).toEqual(['interrupted', 0]);
  });

  it('sends a client-tool continuation once per key, by the chat and by a reconcile alike', async () => {
    const ready = [user, answer([{ type: 'step-start' }, readDone])];
    const { lifecycle, calls } = lifecycleOver(ready);
    // The first call claims the continuation for this state of the messages. The second sees the
    // same messages and must not send it again, nor may the reconcile that follows.
    expect([lifecycle.sendAutomaticallyWhen({ messages: ready }), lifecycle.sendAutomaticallyWhen({ messages: ready })]).toEqual([true, false]);
    await lifecycle.reconcileHydrated();
    expect(calls.continueTurn).toBe(0);

    // A fresh lifecycle over the same messages remembers no claim, as after a reload. Here the
    // reconcile claims the continuation first, and the chat's own automatic send has to hold back.
    const reloaded = lifecycleOver(ready);
    await reloaded.lifecycle.reconcileHydrated();
    await reloaded.lifecycle.reconcileHydrated();
    expect(reloaded.calls.continueTurn).toBe(1);
    expect(reloaded.lifecycle.sendAutomaticallyWhen({ messages: ready })).toBe(false);
  });

  it.each([
    ['a stop', (run: ReturnType<typeof lifecycleOver>) => run.lifecycle.invalidate()],
    ['a new message', (run: ReturnType<typeof lifecycleOver>) => run.set([...run.messages(), { id: 'u2', role: 'user', parts: [{ type: 'text', text: 'Next' }] }])],
  ])('%s during a reconcile wins over the server\'s late answer', async (_name, interfere) => {
    // Holds the server's answer back so that the interference happens while the reconcile is still
    // waiting for it.
    const answered = deferred<string | null>();
    const run = lifecycleOver([user, answer([{ type: 'text', text: 'Half' }], { clientTurnOutcome: 'interrupted' })], { getActiveStream: () => answered.promise });
    const running = run.lifecycle.reconcileHydrated(true);
    interfere(run);
    answered.resolve('stream-1');
    await running;
    // The answer is looked up by id because the second case appends a user message, which makes
    // the answer no longer the last entry. The stream the server reported must not be resumed in
    // either case.
    expect([run.calls.resume, run.messages().find((entry) => entry.id === 'a1')?.metadata?.clientTurnOutcome]).toEqual([0, 'interrupted']);
  });

  it('a refused retry puts the chat back as it was before the retry', () => {
    const before = [user, answer([{ type: 'text', text: 'Old answer' }], { clientTurnOutcome: 'complete' })];
    const refused = vi.fn();
    const { lifecycle, messages, set } = lifecycleOver(before, { onRetryRefused: refused });
    // Called while the old answer is still in the list, because that is the state the refusal has
    // to bring back.
    lifecycle.beginRetry();
    // The regeneration took the old answer out before its request was refused.
    set([user]);
    lifecycle.onError(new Error('aiBudgetExceeded'));
    expect(messages()).toEqual(before);
    expect(refused).toHaveBeenCalledTimes(1);
  });
});

describe('createToolExecutions', () => {
  it('runs a key once while it runs, and cancels every execution on invalidate', async () => {
    const executions = createToolExecutions();
    let started = 0;
    const forever = () => new Promise<never>(() => void started++);
    const first = executions.run('k', forever);
    const second = executions.run('k', forever);
    const other = executions.run('j', forever);
    // The same promise, not merely an equal result: the second caller joins the running execution.
    expect(second).toBe(first);
    // This one tick carries both queued starts past their check for cancellation. The tasks
    // themselves begin a microtask later, so `started` still reaches 2, one for `k` and one for
    // `j`, although `invalidate` comes first.
    await Promise.resolve();
    executions.invalidate();
    await expect(first).rejects.toThrow(TOOL_EXECUTION_CANCELLED);
    await expect(other).rejects.toThrow(TOOL_EXECUTION_CANCELLED);
    expect(started).toBe(2);
    // Invalidating also empties the registry, so the key is free for a new execution at once.
    expect(executions.run('k', async () => 'again')).not.toBe(first);
  });

  it('times out, and does not start a task cancelled before its turn', async () => {
    vi.useFakeTimers();
    try {
      const executions = createToolExecutions();
      const slow = executions.run('slow', () => new Promise(() => {}), 100);
      // The clock moves before any microtask has run, which shows that the limit counts from the
      // call to `run` and not from the start of the task.
      vi.advanceTimersByTime(100);
      await expect(slow).rejects.toThrow(TOOL_TIMEOUT);
      const task = vi.fn(async () => 1);
      const cancelled = executions.run('never', task);
      // Cancels in the same synchronous step as `run`, before the queued start gets its turn, so
      // the task is not called at all.
      executions.invalidate();
      await expect(cancelled).rejects.toThrow(TOOL_EXECUTION_CANCELLED);
      expect(task).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that fake timers do not leak into other tests.
      vi.useRealTimers();
    }
  });
});
