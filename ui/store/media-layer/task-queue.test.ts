/*
 * Checks the task queue on a fake clock: retry waits, time-outs, chains, halts, restarts and the
 * search for tasks. Tests build a queue through harness, which also collects its failure and
 * persist events, and usually enqueue without awaiting, because the promise settles only when the
 * test itself moves the clock. The async way of advancing timers also runs the promise steps in
 * between, which the queue's loop depends on. A restart is played by handing the list persisted by
 * one harness to a second one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTaskQueue, TaskPriority, TASK_COOLDOWN_LIMIT, type QueueTask, type TaskFailureEvent, type TaskHandler } from './task-queue.ts';

// The fake timers replace Date as well, so differences between Date.now() readings are exact and
// can be compared with whole cooldowns.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

/**
 * The listeners are attached in the same step that creates the queue, before any timer is
 * advanced, so failures of restored tasks are caught too. Ids run id-1, id-2 and so on, starting
 * over in each harness.
 */
function harness(handlers: Record<string, TaskHandler>, stored?: QueueTask[]) {
  let ids = 0;
  const queue = createTaskQueue(handlers, stored, { newId: () => `id-${++ids}` });
  const failures: TaskFailureEvent[] = [];
  const persisted: QueueTask[][] = [];
  queue.events.on('failure', (event) => failures.push(event));
  queue.events.on('persist', (list) => persisted.push(list));
  return { queue, failures, persisted };
}

const failing = (message = 'BROKEN'): TaskHandler => async () => {
  throw new Error(message);
};

describe('retries and cooldowns', () => {
  it('runs a task with two retries three times, waiting 30, 60 and 120 s, and settles its enqueue only after the last failure', async () => {
    const runs: number[] = [];
    // Notes the start time before rejecting, so the gaps between entries are the waits between
    // runs.
    const { queue, failures } = harness({ A: async () => (runs.push(Date.now()), Promise.reject(new Error('BROKEN'))) });
    const id = queue.create({ type: 'A', options: { isRetryingAfterFailure: true, retries: 2, cooldown: 30_000, cooldownMultiplier: 2 } });
    let settled = false;
    void queue.enqueue([id]).then(() => (settled = true));
    // Advancing by zero lets the loop start the first run without using up any of the cooldown.
    await vi.advanceTimersByTimeAsync(0);
    expect(runs).toHaveLength(1);
    // One millisecond short of the 30 s cooldown nothing may run; the next millisecond starts the
    // second run. The same edge is checked below for the doubled wait of 60 s.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(runs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(runs).toHaveLength(2);
    // Two failures are in, but a try remains, so the enqueue must still be open.
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs).toHaveLength(3);
    // The total is the retries plus the first run: 2 + 1 = 3.
    expect(failures.map((event) => event.tries)).toEqual([
      { total: 3, failures: 1, remaining: 2 },
      { total: 3, failures: 2, remaining: 1 },
      { total: 3, failures: 3, remaining: 0 },
    ]);
    expect(settled).toBe(true);
    expect(queue.hasPendingRetry(id)).toBe(false);
    // Even after the longest cooldown the queue allows, there is no fourth run.
    await vi.advanceTimersByTimeAsync(TASK_COOLDOWN_LIMIT);
    expect(runs).toHaveLength(3);
  });

  // The multiplier is applied first and the result is cut afterwards: with a maximum of 50 s the
  // waits are 30 s, then 60 s cut to 50 s, then 120 s cut to 50 s.
  it.each([
    ['multiplier 2', { cooldown: 30_000, cooldownMultiplier: 2 }, [30_000, 60_000, 120_000]],
    ['cut at maxCooldown', { cooldown: 30_000, cooldownMultiplier: 2, maxCooldown: 50_000 }, [30_000, 50_000, 50_000]],
    ['cut at the global limit', { cooldown: TASK_COOLDOWN_LIMIT, cooldownMultiplier: 3 }, [TASK_COOLDOWN_LIMIT, TASK_COOLDOWN_LIMIT, TASK_COOLDOWN_LIMIT]],
  ])('the waits after each failure with %s', async (_name, cooldowns, expected) => {
    const runs: number[] = [];
    const { queue } = harness({ A: async () => (runs.push(Date.now()), Promise.reject(new Error('BROKEN'))) });
    const id = queue.create({ type: 'A', options: { isRetryingAfterFailure: true, retries: 3, ...cooldowns } });
    void queue.enqueue([id]);
    // Three retries give three waits, so four times the global limit leaves room even for the row
    // where each wait is the limit itself.
    await vi.advanceTimersByTimeAsync(4 * TASK_COOLDOWN_LIMIT);
    // Leaving out the first start pairs each run with the one before it: index 0 subtracts runs[0]
    // from runs[1].
    expect(runs.slice(1).map((time, index) => time - runs[index]!)).toEqual(expected);
  });

  it('retryNow runs a cooling task at once, and the forced mark ends when it starts', async () => {
    let runs = 0;
    const { queue } = harness({ A: async () => (runs++, Promise.reject(new Error('BROKEN'))) });
    const id = queue.create({ type: 'A', options: { isRetryingAfterFailure: true, retries: 3, cooldown: 60_000 } });
    void queue.enqueue([id]);
    await vi.advanceTimersByTimeAsync(10);
    expect(queue.hasPendingRetry(id)).toBe(true);
    // Called 10 ms into a cooldown of 60 s. The returned list names the tasks whose retry was
    // brought forward.
    expect(queue.retryNow(id)).toEqual([id]);
    await vi.advanceTimersByTimeAsync(10);
    // If the forced mark outlived this start, the second failure would be followed by a third run
    // at once instead of after a full minute.
    expect(runs).toBe(2);
    // The second failure waits its full cooldown again.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(runs).toBe(2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(runs).toBe(3);
  });

  it('a time-out ends the task at once when its message may not be retried', async () => {
    // The handler of A never settles, so only the time-out can end it. B shows whether the queue
    // gets past it.
    const { queue, failures } = harness({ A: () => new Promise(() => {}), B: async () => 'done' });
    // The limit for this one message overrules the general five retries, which is why no tries
    // remain after the first failure.
    const a = queue.create({ type: 'A', options: { isRetryingAfterFailure: true, retries: 5, timeout: 1000, errorRetries: { TASK_TIMEOUT: 0 } } });
    const b = queue.create({ type: 'B' });
    void queue.enqueue([a, b]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(failures.map((event) => [event.payload.message, event.tries.remaining])).toEqual([['TASK_TIMEOUT', 0]]);
    // The loop went on beside the hanging handler.
    expect(queue.get(b)?.result).toBe('done');
  });

  it('does not count the time the user takes to answer towards the time-out, only the work before and after', async () => {
    // Assigned inside the handler's promise, so it can be called only after the first 600 ms have
    // passed and the handler is waiting.
    let answer!: (text: string) => void;
    const { queue, failures } = harness({
      A: async (_context, _task, run) => {
        await new Promise((resolve) => setTimeout(resolve, 600));
        const typed = await run.waitForUser(new Promise<string>((resolve) => (answer = resolve)));
        await new Promise((resolve) => setTimeout(resolve, 300));
        return typed;
      },
      // B gets its answer at once and then hangs, which makes the time-out show how much of the
      // budget was left.
      B: async (_context, _task, run) => {
        await new Promise((resolve) => setTimeout(resolve, 600));
        await run.waitForUser(Promise.resolve());
        return new Promise(() => {});
      },
    });
    const a = queue.create({ type: 'A', options: { timeout: 1000 } });
    void queue.enqueue([a]);
    await vi.advanceTimersByTimeAsync(600);
    // The user takes a minute; the task's clock stands still meanwhile.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(failures).toEqual([]);
    answer('otter');
    // A has now worked 600 + 300 = 900 ms of its 1000 ms, although more than a minute has gone by
    // on the clock.
    await vi.advanceTimersByTimeAsync(300);
    expect(queue.get(a)?.result).toBe('otter');

    // The budget left after the wait is what was left before it: 400 ms.
    const b = queue.create({ type: 'B', options: { timeout: 1000 } });
    void queue.enqueue([b]);
    // B used 600 ms before its wait, so the remaining 400 ms end exactly at 1000 ms; at 999 ms
    // there must be no failure yet.
    await vi.advanceTimersByTimeAsync(999);
    expect(failures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(failures.map((event) => event.payload.message)).toEqual(['TASK_TIMEOUT']);
  });
});

describe('chains', () => {
  // The head fails at 0 and finally at 1000 ms. The dependents do not fail at that moment but when
  // their own delays end, at 5000 and 8000 ms.
  it('runs a chain in order, and a head that fails finally fails the rest without running them, each after its own delay', async () => {
    const ran: string[] = [];
    const { queue, failures } = harness({ HEAD: failing(), NEXT: async () => void ran.push('next') });
    const a = queue.create({ type: 'HEAD', options: { isRetryingAfterFailure: true, retries: 1, cooldown: 1000 } });
    const b = queue.create({ type: 'NEXT', options: { delay: 5000 } });
    const c = queue.create({ type: 'NEXT', options: { delay: 8000 } });
    // The option links the tasks in list order, each depending on the one before, as the middle
    // task's two lists show below.
    void queue.enqueue([a, b, c], { areSequentiallyDependent: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(queue.get(b)).toMatchObject({ dependencies: [a], dependents: [c] });
    await vi.advanceTimersByTimeAsync(1000);
    // The head has failed for good by now, yet the dependent stays queued until its delay is over.
    expect(queue.get(b)?.state).toBe('QUEUED');
    await vi.advanceTimersByTimeAsync(4000);
    expect(queue.get(b)?.state).toBe('FAILED');
    expect(queue.get(c)?.state).toBe('QUEUED');
    await vi.advanceTimersByTimeAsync(3000);
    expect(ran).toEqual([]);
    // The head appears twice because each failed run sends an event. The dependents fail once
    // each, with a message of their own instead of the head's.
    expect(failures.map((event) => [event.task.id, event.payload.message])).toEqual([
      [a, 'BROKEN'],
      [a, 'BROKEN'],
      [b, 'DEPENDENT_TASK_FAILED'],
      [c, 'DEPENDENT_TASK_FAILED'],
    ]);
  });

  it.each([
    ['its wake-up comes while an earlier task still runs', 0],
    ['its wake-up comes a few milliseconds early by the clock its wait is measured with', 5],
  ])('starts a delayed task when %s', async (_name, clockLagMs) => {
    const ran: string[] = [];
    let finishSlow = () => {};
    // SLOW hands its resolve function out, so the test decides when the loop becomes free again.
    const { queue } = harness({ SLOW: () => new Promise<void>((resolve) => (finishSlow = resolve)), RUN: async () => void ran.push('delayed') });
    const slow = queue.create({ type: 'SLOW' });
    const delayed = queue.create({ type: 'RUN', options: { delay: 1000 } });
    void queue.enqueue([slow, delayed]);
    await vi.advanceTimersByTimeAsync(0);
    // A busy loop reads the clock late: the timers run ahead of the time the waits are measured by.
    vi.setSystemTime(Date.now() - clockLagMs);
    // In the second row the clock was set back 5 ms: the timer for the delay fires after 1000 ms
    // while the clock shows only 995 ms gone. The queue must then wait for the rest instead of
    // losing the task.
    await vi.advanceTimersByTimeAsync(1000);
    finishSlow();
    await vi.advanceTimersByTimeAsync(clockLagMs + 10);
    expect(ran).toEqual(['delayed']);
  });

  it('starts a delayed task whose wait runs out while the loop stops, not at the wake-up of a later task', async () => {
    // A clock that moves on at every reading, as on a busy machine: somewhere among these
    // starting points the wait ends between the loop's last look and the arming of its wake-up.
    const late: number[] = [];
    for (let offset = 0; offset < 12; offset++) {
      const ran: string[] = [];
      let ticks = 0;
      // Each reading moves time on by one more millisecond. The mock uses new Date(), which does
      // not go through the replaced Date.now, so it does not call itself.
      const read = vi.spyOn(Date, 'now').mockImplementation(() => new Date().getTime() + ticks++);
      const { queue } = harness({
        // Jumps the clock by the offset while the first task runs, which shifts the point at which
        // the 20 ms delay ends relative to the loop's steps.
        FIRST: async () => void (ticks += offset),
        RUN: async (context) => void ran.push(context['name'] as string),
      });
      const first = queue.create({ type: 'FIRST' });
      const delayed = queue.create({ type: 'RUN', context: { name: 'delayed' }, options: { delay: 20 } });
      // Supplies the wake-up a missed task would have to wait for: at 120 s it lies far beyond the
      // 1000 ms advanced below, so a miss shows as an absent name.
      const later = queue.create({ type: 'RUN', context: { name: 'later' }, options: { delay: 120_000 } });
      void queue.enqueue([first, delayed, later], { areSequentiallyDependent: true });
      await vi.advanceTimersByTimeAsync(1000);
      // Collecting the offsets instead of failing at once makes the final assertion list every
      // starting point that went wrong.
      if (!ran.includes('delayed')) late.push(offset);
      read.mockRestore();
    }
    expect(late).toEqual([]);
  });

  it('orders waiting tasks by priority, and removing a dependency lets its dependent run', async () => {
    const ran: string[] = [];
    const { queue } = harness({ RUN: async (context) => void ran.push(context['name'] as string), HOLD: () => new Promise(() => {}) });
    const low = queue.create({ type: 'RUN', priority: TaskPriority.LOW, context: { name: 'low' } });
    const high = queue.create({ type: 'RUN', priority: TaskPriority.HIGH, context: { name: 'high' } });
    // The blocker is only created and not handed to enqueue, so it never completes here and its
    // dependent stays waiting.
    const blocker = queue.create({ type: 'HOLD', options: { delay: 60_000 } });
    const waiting = queue.create({ type: 'RUN', context: { name: 'after blocker' }, dependencies: [blocker] });
    // The low task is passed first on purpose: the order of the runs must come from the priority,
    // not from the list.
    void queue.enqueue([low, high, waiting]);
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toEqual(['high', 'low']);
    queue.remove(blocker);
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toEqual(['high', 'low', 'after blocker']);
  });

  it.each([
    ['an unknown id', () => ['nope'], 'INVALID_TASK_ID'],
    ['a cycle', (q: ReturnType<typeof createTaskQueue>) => {
      const a = q.create({ type: 'A' });
      const b = q.create({ type: 'A', dependencies: [a] });
      // A cycle cannot be written through create alone, since a dependency needs an existing id.
      // Changing the task returned by get closes the loop, so a waits for b and b for a.
      q.get(a)!.dependencies.push(b);
      return [a, b];
    }, 'CIRCULAR_DEPENDENCY_DETECTED'],
  ])('refuses to enqueue %s', async (_name, make, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { queue } = harness({ A: async () => {} });
    const ids = make(queue);
    await expect(queue.enqueue(ids)).rejects.toThrow(message);
    // The refusal comes before anything is queued, so a bad list leaves no part of itself behind.
    expect(queue.tray.queue).toEqual([]);
  });

  // Covers both ways a waiting task can vanish, remove and clear. Either rejects the enqueue,
  // unlike a final failure, after which the promise resolves.
  it('a removed task settles its pending enqueue as failed instead of leaving it hanging', async () => {
    const { queue } = harness({ A: async () => {} });
    const id = queue.create({ type: 'A', options: { delay: 60_000 } });
    const pending = queue.enqueue([id]);
    await vi.advanceTimersByTimeAsync(10);
    queue.remove(id);
    await expect(pending).rejects.toThrow('TASK_REMOVED');
    const cleared = queue.create({ type: 'A', options: { delay: 60_000 } });
    const second = queue.enqueue([cleared]);
    await vi.advanceTimersByTimeAsync(10);
    queue.clear();
    await expect(second).rejects.toThrow('TASK_REMOVED');
  });
});

describe('halts', () => {
  // A task with several halt reasons needs all of them lifted: after "offline" is resumed it is
  // still held by "busy".
  it('holds a task while any of its halt reasons is active, and lets it run once all are resumed', async () => {
    let runs = 0;
    const { queue } = harness({ A: async () => void runs++ });
    queue.halt('offline');
    queue.halt('busy');
    const id = queue.create({ type: 'A', halts: ['offline', 'busy'] });
    void queue.enqueue([id]);
    await vi.advanceTimersByTimeAsync(10);
    expect(queue.tray.halted.map((task) => task.id)).toEqual([id]);
    queue.resume('offline');
    await vi.advanceTimersByTimeAsync(10);
    expect(queue.get(id)?.state).toBe('HALTED');
    queue.resume('busy');
    await vi.advanceTimersByTimeAsync(10);
    expect(runs).toBe(1);
    queue.halt('offline');
    // Clearing also forgets the active halts, so the new task completes although "offline" was
    // never resumed.
    queue.clear();
    const again = queue.create({ type: 'A', halts: ['offline'] });
    void queue.enqueue([again]);
    await vi.advanceTimersByTimeAsync(10);
    expect(queue.get(again)?.state).toBe('COMPLETED');
  });
});

describe('a restart', () => {
  it('revives interrupted tasks that may run again, fails the others with TASK_INTERRUPTED, and reschedules a due retry', async () => {
    let blockForever = true;
    const first = harness({ A: () => (blockForever ? new Promise(() => {}) : Promise.resolve()), B: failing() });
    const revivable = first.queue.create({ type: 'A', options: { isRetryingAfterInterruption: true } });
    // Depends on a task that hangs, so it is still queued and has never run when the list is
    // stored.
    const lost = first.queue.create({ type: 'A', options: { isRetryingAfterInterruption: false }, dependencies: [revivable] });
    const retrying = first.queue.create({ type: 'B', options: { isRetryingAfterFailure: true, isRetryingAfterInterruption: true, isRetryingAfterRestart: true, retries: 2, cooldown: 30_000 } });
    // This one is enqueued first and alone so that its first failure is recorded before the
    // hanging task starts.
    void first.queue.enqueue([retrying]);
    await vi.advanceTimersByTimeAsync(0);
    void first.queue.enqueue([revivable, lost]);
    await vi.advanceTimersByTimeAsync(10);
    // The copy fixes the list at the moment of the interruption; whatever the first queue does
    // afterwards cannot alter what the second one reads.
    const stored = structuredClone(first.persisted.at(-1)!);
    // The stored states cover the three cases of a restart: interrupted while running, interrupted
    // while waiting, and failed with a retry due. The list keeps the order of creation, not of
    // enqueueing.
    expect(stored.map((task) => [task.id, task.state])).toEqual([
      [revivable, 'PROCESSING'],
      [lost, 'QUEUED'],
      [retrying, 'FAILED'],
    ]);
    // A third of the 30 s cooldown passes between the two queues.
    await vi.advanceTimersByTimeAsync(10_000);

    // Another page of the same profile takes the list up.
    blockForever = false;
    const ran: string[] = [];
    const second = harness({ A: async (_context, task) => void ran.push(task.id), B: async (_context, task) => void ran.push(task.id) }, stored);
    // Restoring is not finished when the constructor returns; ready settles only once the loop has
    // had time to run.
    expect(second.queue.ready.state).toBe('pending');
    await vi.advanceTimersByTimeAsync(10);
    expect(second.queue.ready.state).toBe('fulfilled');
    expect(ran).toEqual([revivable]);
    // It fails although the task it depends on is revived and completes, because its own options
    // forbid running after an interruption.
    expect(second.queue.get(lost)?.state).toBe('FAILED');
    expect(second.failures.map((event) => [event.task.id, event.payload.message])).toEqual([[lost, 'TASK_INTERRUPTED']]);
    expect(second.queue.hasPendingRetry(retrying)).toBe(true);
    // The cooldown may have partly run out before the restart, so a full 30 s is enough in any
    // case.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(ran).toEqual([revivable, retrying]);
  });

  it('skips a stored task whose id is already known', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // The first harness has no handlers and only serves to make a well-formed task, which is then
    // passed twice in the stored list.
    const stored = harness({});
    const id = stored.queue.create({ type: 'A' });
    const { queue } = harness({ A: async () => {} }, [stored.queue.get(id)!, stored.queue.get(id)!]);
    await vi.advanceTimersByTimeAsync(1);
    expect(queue.tray.all).toHaveLength(1);
  });
});

describe('finding and changing tasks', () => {
  it('matches partial patterns with nested records and lists, and merges context patches deeply', async () => {
    // No handlers are needed, since the tasks are created and searched but not enqueued.
    const { queue, persisted } = harness({});
    const a = queue.create({ type: 'DOWNLOAD', context: { spaceId: 's', variants: ['raw', 'small'] } }, 'object-1');
    queue.create({ type: 'DOWNLOAD', context: { spaceId: 's', variants: ['raw'] } }, 'object-2');
    // A list in a pattern matches when its entries occur in the task's list: ["small"] finds
    // ["raw", "small"] but not ["raw"].
    expect(queue.getTasksBy({ type: 'DOWNLOAD', context: { variants: ['small'] } }).map((task) => task.id)).toEqual([a]);
    // The second argument of create ends up as entityId in the context, so it can be searched by
    // the short key, by the context, or by both together.
    expect(queue.getTasksBy({ entityId: 'object-1', context: { entityId: 'object-1' } }).map((task) => task.id)).toEqual([a]);
    queue.setContext(a, { metadata: { fileName: 'x' } });
    // The second patch touches the same nested record; a shallow merge would lose the fileName set
    // just before.
    queue.setContext(a, { metadata: { fileSize: 3 } });
    expect(queue.get(a)?.context).toEqual({ entityId: 'object-1', spaceId: 's', variants: ['raw', 'small'], metadata: { fileName: 'x', fileSize: 3 } });
    expect(persisted.at(-1)?.map((task) => task.id)).toContain(a);
  });
});
