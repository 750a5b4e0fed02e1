// Works through the media task list one task at a time: a task runs once the task it depends on
// has completed, waits while a halt reason of its own holds (offline), and a failure is retried
// after a growing cooldown until its retries are used up; then it (and what depends on it) has
// failed for good and a failure is reported. Every change is handed to `persist` with the tasks
// worth keeping across a restart.
import type { MediaTask } from '../sync-status-sources.ts';

export type RunnerTask = MediaTask & {
  context: Record<string, unknown>;
  priority: number;
  /** Task that must have completed first. */
  dependsOn?: string | undefined;
  halts?: readonly string[] | undefined;
  delayMs?: number | undefined;
  cooldownMs?: number | undefined;
  /** Kept across a restart and run again when the restart interrupted it. */
  isStored?: boolean | undefined;
  createdAt: number;
  notBefore?: number | undefined;
  lastError?: string | undefined;
};

export type TaskFailure = { task: RunnerTask; message: string; remaining: number };

export type MediaTaskRunnerDeps = {
  queue: MediaTask[];
  handlers: Readonly<Record<string, (task: RunnerTask) => Promise<void>>>;
  now: () => number;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
  activeHalts: () => ReadonlySet<string>;
  persist?: (tasks: RunnerTask[]) => void;
  onFailure?: (failure: TaskFailure) => void;
  /** Upper bound of one wait; halts are looked at again after it. */
  pollMs?: number;
};

const failuresOf = (task: MediaTask): number => task.states.filter((entry) => entry.state === 'FAILED').length;
export const isFinal = (task: MediaTask): boolean => task.completed === true || failuresOf(task) > task.retries;

export function createMediaTaskRunner(deps: MediaTaskRunnerDeps) {
  let running = false;
  let timer: unknown;
  let stopped = false;
  const pollMs = deps.pollMs ?? 5000;

  const tasks = (): RunnerTask[] => deps.queue.filter((task): task is RunnerTask => 'context' in task && 'priority' in task);
  const byId = (id: string | undefined) => (id === undefined ? undefined : tasks().find((task) => task.id === id));

  /** Replaces the task's entry, so the shallow-reactive list tells its readers. */
  function update(task: RunnerTask, change: Partial<RunnerTask>): RunnerTask {
    const next = { ...task, ...change } as RunnerTask;
    const index = deps.queue.findIndex((entry) => entry.id === task.id);
    if (index >= 0) deps.queue.splice(index, 1, next);
    return next;
  }

  function persist(): void {
    deps.persist?.(tasks().filter((task) => task.isStored === true && !isFinal(task)));
  }

  function blockedBy(task: RunnerTask): 'wait' | 'failed' | undefined {
    const dependency = byId(task.dependsOn);
    if (dependency === undefined || dependency.completed === true) return undefined;
    return isFinal(dependency) ? 'failed' : 'wait';
  }

  function nextRunnable(now: number): { task?: RunnerTask; wakeAt?: number } {
    const halts = deps.activeHalts();
    let wakeAt: number | undefined;
    const ready: RunnerTask[] = [];
    for (const task of tasks()) {
      if (isFinal(task) || !deps.handlers[task.type]) continue;
      const blocked = blockedBy(task);
      if (blocked === 'failed') {
        // Reported once, by the task that failed; its dependents just end with it.
        failFinally(task, byId(task.dependsOn)?.lastError ?? 'dependencyFailed', false);
        continue;
      }
      if (blocked === 'wait') continue;
      if (task.halts?.some((halt) => halts.has(halt))) {
        wakeAt = Math.min(wakeAt ?? Infinity, now + pollMs);
        continue;
      }
      const due = Math.max(task.notBefore ?? 0, task.createdAt + (task.delayMs ?? 0));
      if (due > now) {
        wakeAt = Math.min(wakeAt ?? Infinity, due);
        continue;
      }
      ready.push(task);
    }
    ready.sort((a, b) => b.priority - a.priority || a.createdAt - b.createdAt);
    return { ...(ready[0] ? { task: ready[0] } : {}), ...(wakeAt !== undefined ? { wakeAt } : {}) };
  }

  function failFinally(task: RunnerTask, message: string, report: boolean): void {
    const states = [...task.states];
    while (states.filter((entry) => entry.state === 'FAILED').length <= task.retries) states.push({ state: 'FAILED' });
    const failed = update(task, { states, lastError: message });
    if (report) deps.onFailure?.({ task: failed, message, remaining: 0 });
  }

  async function runOne(task: RunnerTask): Promise<void> {
    let current = update(task, { states: [...task.states, { state: 'PROCESSING' }] });
    try {
      await deps.handlers[task.type]!(current);
      current = byId(task.id) ?? current;
      update(current, { completed: true, states: [...current.states, { state: 'COMPLETED' }] });
    } catch (error) {
      current = byId(task.id) ?? current;
      const message = error instanceof Error ? error.message : String(error);
      const failures = failuresOf(current) + 1;
      const remaining = Math.max(0, current.retries + 1 - failures);
      // The cooldown doubles with every failure.
      const cooldown = (current.cooldownMs ?? 0) * 2 ** (failures - 1);
      const failed = update(current, { states: [...current.states, { state: 'FAILED' }], lastError: message, notBefore: deps.now() + cooldown });
      deps.onFailure?.({ task: failed, message, remaining });
    }
  }

  async function pump(): Promise<void> {
    if (running || stopped) return;
    running = true;
    try {
      for (;;) {
        const { task, wakeAt } = nextRunnable(deps.now());
        if (!task) {
          if (wakeAt !== undefined) schedule(wakeAt - deps.now());
          break;
        }
        await runOne(task);
        persist();
      }
    } finally {
      running = false;
    }
    persist();
  }

  function schedule(ms: number): void {
    if (timer !== undefined) deps.clearTimer(timer);
    timer = deps.setTimer(() => {
      timer = undefined;
      void pump();
    }, Math.max(0, Math.min(ms, pollMs)));
  }

  /** Adds tasks; each depends on the one before it when `sequential`. */
  function enqueue(added: RunnerTask[], options: { sequential?: boolean } = {}): void {
    let previous: RunnerTask | undefined;
    for (const task of added) {
      const linked = options.sequential && previous ? { ...task, dependsOn: previous.id } : task;
      deps.queue.push(linked);
      previous = linked;
    }
    persist();
    void pump();
  }

  /** Drops tasks from the list, finished or not. */
  function remove(ids: readonly string[]): void {
    for (const id of ids) {
      const index = deps.queue.findIndex((task) => task.id === id);
      if (index >= 0) deps.queue.splice(index, 1);
    }
    persist();
  }

  /** Runs tasks that wait for their retry without waiting out the cooldown. */
  function retryNow(ids: readonly string[]): void {
    for (const id of ids) {
      const task = byId(id);
      if (task) update(task, { notBefore: undefined });
    }
    void pump();
  }

  /** Takes stored tasks back after a restart: what was running when the app stopped runs again. */
  function revive(stored: readonly RunnerTask[]): void {
    for (const task of stored) {
      if (deps.queue.some((entry) => entry.id === task.id)) continue;
      deps.queue.push({ ...task, states: [...task.states.filter((entry) => entry.state !== 'PROCESSING'), { state: 'QUEUED' }] });
    }
    void pump();
  }

  function stop(): void {
    stopped = true;
    if (timer !== undefined) deps.clearTimer(timer);
  }

  return { enqueue, remove, revive, retryNow, pump, stop, tasks, byId, idle: () => !running };
}
export type MediaTaskRunner = ReturnType<typeof createMediaTaskRunner>;
