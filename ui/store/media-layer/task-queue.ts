// A persistent task queue that runs one task at a time: tasks wait for their dependencies, their
// start delay, their retry cooldown and any halt reason of their own; failed runs are retried by
// the task's rules, and every change is reported, a `persist` event carrying exactly the tasks
// worth keeping across a restart. On start-up, stored tasks that were in flight are revived or
// failed; one found running again and again is given up. The queue knows nothing of what the
// tasks do.

export const TaskState = {
  CREATED: 'CREATED',
  QUEUED: 'QUEUED',
  PROCESSING: 'PROCESSING',
  COMPLETED: 'COMPLETED',
  FAILED: 'FAILED',
  HALTED: 'HALTED',
} as const;
export type TaskState = (typeof TaskState)[keyof typeof TaskState];

export const TaskPriority = { HIGH: 1, MEDIUM: 2, LOW: 3 } as const;
export type TaskPriority = (typeof TaskPriority)[keyof typeof TaskPriority];

/** No task is retried more often than this. */
export const TASK_RETRY_LIMIT = 10;
/** No cooldown is longer than this (one day). */
export const TASK_COOLDOWN_LIMIT = 86_400_000;
/**
 * A task found running at a start was cut by the end of the window: a close, a reload or a crash.
 * It is revived this many times in a row at most, so that one that brings the page down does not
 * do so at every start.
 */
export const TASK_REVIVAL_LIMIT = 3;

export type TaskStateEntry = { timestamp: number; session: string; payload?: { name: string; message: string } | undefined };

export type TaskOptions = {
  isRetryingAfterInterruption: boolean;
  isRetryingAfterFailure: boolean;
  isRetryingAfterRestart: boolean;
  delay: number;
  cooldown: number;
  cooldownMultiplier: number;
  maxCooldown?: number | undefined;
  timeout?: number | undefined;
  retries?: number | undefined;
  errorRetries: Record<string, number>;
};

export type QueueTask<C extends Record<string, unknown> = Record<string, unknown>> = {
  id: string;
  type: string;
  entityId?: string | undefined;
  priority: number;
  state: TaskState | null;
  states: Record<TaskState, TaskStateEntry[]>;
  options: TaskOptions;
  context: C;
  dependencies: string[];
  dependents: string[];
  halts?: string[] | undefined;
  /** Revivals after runs cut by the end of the window, since the task's last run that ended. */
  revivals?: number | undefined;
  result: unknown;
  /** Completion notifications of pending `enqueue` calls; an error tells that the task was removed. */
  callbacks: ((removed?: Error) => void)[];
};

type DeepPartial<T> = { [K in keyof T]?: T[K] extends readonly unknown[] ? T[K] : T[K] extends Record<string, unknown> ? Partial<T[K]> : T[K] };
export type TaskInput = DeepPartial<Omit<QueueTask, 'type'>> & { type: string };

/** What a running handler may ask of its run: time spent waiting for the user's answer does not count towards the task's timeout. */
export type TaskRun = { waitForUser<T>(answer: Promise<T>): Promise<T> };
export type TaskHandler = (context: Record<string, unknown>, task: QueueTask, run: TaskRun) => Promise<unknown>;
export type TaskFailureEvent = { entityId?: string | undefined; task: QueueTask; payload: { name: string; message: string }; tries: { total: number; failures: number; remaining: number } };

type QueueEvents = {
  update: { entityId?: string | undefined; task: QueueTask };
  failure: TaskFailureEvent;
  persist: QueueTask[];
};

export type TaskQueueOptions = { delay?: number; isVerbose?: boolean; newId?: () => string };
export type StoredTasks = readonly QueueTask[] | (() => readonly QueueTask[] | undefined | Promise<readonly QueueTask[] | undefined>);

const STATES = Object.values(TaskState);
const emptyStates = (): Record<TaskState, TaskStateEntry[]> => Object.fromEntries(STATES.map((state) => [state, []])) as unknown as Record<TaskState, TaskStateEntry[]>;

const defaultOptions = (): TaskOptions => ({
  isRetryingAfterInterruption: false,
  isRetryingAfterFailure: false,
  isRetryingAfterRestart: false,
  delay: 0,
  cooldown: 0,
  cooldownMultiplier: 1,
  errorRetries: {},
});

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function deepMerge(base: Record<string, unknown>, patch: Record<string, unknown>): Record<string, unknown> {
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) continue;
    base[key] = isRecord(value) && isRecord(base[key]) ? deepMerge({ ...(base[key] as Record<string, unknown>) }, value) : value;
  }
  return base;
}

function matches(value: unknown, pattern: unknown): boolean {
  if (Array.isArray(pattern)) return Array.isArray(value) && pattern.every((entry) => value.some((item) => matches(item, entry)));
  if (isRecord(pattern)) return isRecord(value) && Object.entries(pattern).every(([key, entry]) => matches(value[key], entry));
  return Object.is(value, pattern);
}

const failuresOf = (task: QueueTask): number => task.states.FAILED.length;
const lastOf = (list: TaskStateEntry[]): TaskStateEntry | undefined => list[list.length - 1];
const retriesOf = (task: QueueTask): number => Math.min(task.options.retries ?? TASK_RETRY_LIMIT, TASK_RETRY_LIMIT);

export function cooldownOf(task: QueueTask): number {
  const n = failuresOf(task);
  const base = (task.options.cooldown ?? 0) * (task.options.cooldownMultiplier ?? 1) ** Math.max(0, n - 1);
  return Math.min(base, task.options.maxCooldown ?? Infinity, TASK_COOLDOWN_LIMIT);
}

/** Whether the task may run again, judged as after an interruption when `interrupted`. */
export function mayBeRetried(task: QueueTask, interrupted = false): boolean {
  if (interrupted && !task.options.isRetryingAfterInterruption) return false;
  if (task.state === TaskState.FAILED && !task.options.isRetryingAfterFailure) return false;
  return failuresOf(task) <= retriesOf(task);
}

export function createTaskQueue(handlers: Readonly<Record<string, TaskHandler>>, stored?: StoredTasks, options: TaskQueueOptions = {}) {
  const newId = options.newId ?? (() => crypto.randomUUID());
  const session = newId();
  const createdAt = Date.now();
  const tray = { all: [] as QueueTask[], queue: [] as QueueTask[], halted: [] as QueueTask[] };
  const byId = new Map<string, QueueTask>();
  const activeHalts: string[] = [];
  const retryTimers = new Map<string, ReturnType<typeof setTimeout>>();
  let wakeTimer: ReturnType<typeof setTimeout> | undefined;
  const forced = new Set<string>();
  const listeners: { [K in keyof QueueEvents]: Set<(payload: QueueEvents[K]) => void> } = { update: new Set(), failure: new Set(), persist: new Set() };
  let isReady = false;
  let isRunning = false;
  // State changes made before the queue is ready are reported once it is.
  let heldBack: (() => void)[] = [];

  const log = (...args: unknown[]): void => {
    if (options.isVerbose) console.info('[task-queue]', ...args);
  };

  const events = {
    on<K extends keyof QueueEvents>(name: K, listener: (payload: QueueEvents[K]) => void): () => void {
      listeners[name].add(listener);
      return () => listeners[name].delete(listener);
    },
    emit<K extends keyof QueueEvents>(name: K, payload: QueueEvents[K]): void {
      for (const listener of [...listeners[name]]) {
        try {
          listener(payload);
        } catch (error) {
          console.error('[task-queue] listener failed', error);
        }
      }
    },
  };

  let markReady!: () => void;
  const readyPromise = new Promise<void>((resolve) => (markReady = resolve));
  const ready = Object.defineProperty(readyPromise, 'state', { get: () => (isReady ? 'fulfilled' : 'pending') }) as Promise<void> & { readonly state: 'pending' | 'fulfilled' };

  function report(run: () => void): void {
    if (isReady) run();
    else heldBack.push(run);
  }

  /** The tasks worth keeping: those that may still run, and those others wait for. */
  function keptTasks(): QueueTask[] {
    const open = (task: QueueTask): boolean =>
      task.state === TaskState.CREATED ||
      task.state === TaskState.QUEUED ||
      task.state === TaskState.PROCESSING ||
      task.state === TaskState.HALTED ||
      (task.state === TaskState.FAILED && hasPendingRetry(task.id));
    const kept = new Set(tray.all.filter(open));
    const stack = [...kept];
    for (let task = stack.pop(); task; task = stack.pop()) {
      for (const id of task.dependencies) {
        const dependency = byId.get(id);
        if (dependency && !kept.has(dependency)) {
          kept.add(dependency);
          stack.push(dependency);
        }
      }
    }
    return tray.all.filter((task) => kept.has(task)).map((task) => ({ ...task, callbacks: [] }));
  }

  function persist(): QueueTask[] {
    const list = keptTasks();
    report(() => events.emit('persist', list));
    return list;
  }

  function setState(task: QueueTask, state: TaskState, payload?: { name: string; message: string }): void {
    task.states[state].push({ timestamp: Date.now(), session, ...(payload ? { payload } : {}) });
    task.state = state;
    if (state === TaskState.PROCESSING) forced.delete(task.id);
    log(task.type, task.id, state, payload?.message ?? '');
    persist();
    report(() => events.emit('update', { entityId: task.entityId, task }));
    if (state === TaskState.FAILED && payload) {
      const total = retriesOf(task) + 1;
      const failures = failuresOf(task);
      const tries = { total, failures, remaining: Math.max(0, total - failures) };
      report(() => events.emit('failure', { entityId: task.entityId, task, payload, tries }));
    }
  }

  function remainingWait(task: QueueTask, now = Date.now()): number {
    let wait = 0;
    const created = lastOf(task.states.CREATED);
    if (created) wait = Math.max(wait, (task.options.delay ?? 0) - (now - created.timestamp));
    const failed = lastOf(task.states.FAILED);
    if (failed && !forced.has(task.id)) wait = Math.max(wait, cooldownOf(task) - (now - failed.timestamp));
    return wait;
  }

  function settle(task: QueueTask, removed?: Error): void {
    const callbacks = task.callbacks.splice(0);
    for (const callback of callbacks) callback(removed);
  }

  function isHeld(task: QueueTask): boolean {
    return (task.halts ?? []).some((reason) => activeHalts.includes(reason));
  }

  function create(input: TaskInput, entityId?: unknown): string {
    const base: QueueTask = {
      id: newId(),
      type: input.type,
      priority: TaskPriority.LOW,
      state: null,
      states: emptyStates(),
      options: defaultOptions(),
      context: typeof entityId === 'string' ? { entityId } : {},
      dependencies: [],
      dependents: [],
      result: null,
      callbacks: [],
    };
    const task = deepMerge(base as unknown as Record<string, unknown>, structuredClone({ ...input, callbacks: undefined }) as Record<string, unknown>) as unknown as QueueTask;
    if (typeof entityId === 'string') task.entityId = entityId;
    task.callbacks = [];
    byId.set(task.id, task);
    tray.all.push(task);
    setState(task, TaskState.CREATED);
    return task.id;
  }

  function takeOut(task: QueueTask): void {
    for (const list of [tray.queue, tray.halted]) {
      const index = list.indexOf(task);
      if (index >= 0) list.splice(index, 1);
    }
  }

  function remove(ids: string | readonly string[]): void {
    const list = typeof ids === 'string' ? [ids] : ids;
    for (const id of list) {
      const task = byId.get(id);
      clearTimeout(retryTimers.get(id));
      retryTimers.delete(id);
      forced.delete(id);
      if (!task) continue;
      takeOut(task);
      tray.all.splice(tray.all.indexOf(task), 1);
      byId.delete(id);
      for (const other of byId.values()) {
        other.dependencies = other.dependencies.filter((entry) => entry !== id);
        other.dependents = other.dependents.filter((entry) => entry !== id);
      }
      // A pending `enqueue` of a removed task would wait for ever: it ends as failed.
      settle(task, new Error('TASK_REMOVED'));
    }
    persist();
    if (isReady) void loop();
  }

  function hasCycle(): boolean {
    const visiting = new Set<string>();
    const done = new Set<string>();
    const visit = (id: string): boolean => {
      if (done.has(id)) return false;
      if (visiting.has(id)) return true;
      visiting.add(id);
      for (const dependency of byId.get(id)?.dependencies ?? []) if (visit(dependency)) return true;
      visiting.delete(id);
      done.add(id);
      return false;
    };
    return [...byId.keys()].some(visit);
  }

  function sortQueue(waits: Map<string, number>): void {
    const order = new Map(tray.queue.map((task, index) => [task, index]));
    tray.queue.sort((a, b) => (waits.get(a.id) ?? 0) - (waits.get(b.id) ?? 0) || (a.priority ?? 0) - (b.priority ?? 0) || order.get(a)! - order.get(b)!);
  }

  async function enqueue(ids: readonly string[], enqueueOptions: { areSequentiallyDependent?: boolean } = {}): Promise<void> {
    await ready;
    if (ids.length === 0) return;
    const tasks = ids.map((id) => byId.get(id));
    if (tasks.some((task) => task === undefined)) throw new Error('INVALID_TASK_ID');
    const given = tasks as QueueTask[];
    if (enqueueOptions.areSequentiallyDependent) {
      for (let index = 1; index < given.length; index += 1) {
        const previous = given[index - 1]!;
        const current = given[index]!;
        if (!current.dependencies.includes(previous.id)) current.dependencies.push(previous.id);
        if (!previous.dependents.includes(current.id)) previous.dependents.push(current.id);
      }
    }
    if (hasCycle()) {
      console.error('Circular dependency detected');
      throw new Error('CIRCULAR_DEPENDENCY_DETECTED');
    }
    const settled = given.map(
      (task) =>
        new Promise<void>((resolve, reject) => {
          task.callbacks.push((removed) => (removed ? reject(removed) : resolve()));
        }),
    );
    place(given);
    await Promise.all(settled);
  }

  /** Puts tasks in line, or among the held-back ones while a halt reason of theirs is active. */
  function place(given: readonly QueueTask[]): void {
    const waits = new Map<string, number>();
    const now = Date.now();
    for (const task of given) if (!isHeld(task)) waits.set(task.id, remainingWait(task, now));
    for (const task of given) {
      takeOut(task);
      if (isHeld(task)) {
        tray.halted.push(task);
        setState(task, TaskState.HALTED);
      } else {
        tray.queue.push(task);
        setState(task, TaskState.QUEUED);
      }
    }
    sortQueue(waits);
    void loop();
  }

  function isSettled(task: QueueTask | undefined): boolean {
    if (!task) return false;
    return task.state === TaskState.COMPLETED || (task.state === TaskState.FAILED && !hasPendingRetry(task.id));
  }

  /** A queued task whose dependencies have settled and whose wait is over. */
  function startable(task: QueueTask, now: number): boolean {
    return task.state === TaskState.QUEUED && task.dependencies.every((id) => isSettled(byId.get(id))) && remainingWait(task, now) <= 0;
  }

  function pick(): QueueTask | undefined {
    const now = Date.now();
    return tray.queue.find((task) => startable(task, now));
  }

  function scheduleRetry(task: QueueTask, wait: number): void {
    clearTimeout(retryTimers.get(task.id));
    retryTimers.set(
      task.id,
      setTimeout(() => {
        retryTimers.delete(task.id);
        if (byId.get(task.id) === task && task.state === TaskState.FAILED) place([task]);
      }, Math.max(0, wait)),
    );
  }

  function applyErrorLimit(task: QueueTask, message: string): void {
    const allowed = task.options.errorRetries?.[message];
    if (allowed === undefined) return;
    let count = 1;
    const failed = task.states.FAILED;
    for (let index = failed.length - 1; index >= 0 && failed[index]!.payload?.message === message; index -= 1) count += 1;
    if (count > allowed) task.options.retries = Math.min(task.options.retries ?? TASK_RETRY_LIMIT, failed.length);
  }

  function fail(task: QueueTask, error: unknown): void {
    const message = error instanceof Error ? error.message : 'TASK_FAILED';
    const name = error instanceof Error ? error.name : 'Error';
    if (options.isVerbose) console.error('[task-queue]', task.type, task.id, error);
    applyErrorLimit(task, message);
    setState(task, TaskState.FAILED, { name, message });
    if (mayBeRetried(task)) {
      scheduleRetry(task, cooldownOf(task));
      // The list handed out with the failure did not know of the retry yet.
      persist();
    } else settle(task);
  }

  function runHandler(task: QueueTask): Promise<unknown> {
    const handler = handlers[task.type];
    if (!handler) return Promise.reject(new Error('TASK_FAILED'));
    const timeout = task.options.timeout;
    const limited = timeout !== undefined && Number.isFinite(timeout);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let expire!: (error: Error) => void;
    const timedOut = new Promise<never>((_resolve, reject) => (expire = reject));
    // The budget left and when its clock last started; a wait for the user stops the clock.
    let left = timeout ?? 0;
    let since = Date.now();
    let waiting = 0;
    const arm = () => {
      since = Date.now();
      timer = setTimeout(() => expire(new Error('TASK_TIMEOUT')), Math.max(0, left));
    };
    const run: TaskRun = {
      waitForUser: async (answer) => {
        if (limited && waiting++ === 0) {
          clearTimeout(timer);
          left -= Date.now() - since;
        }
        try {
          return await answer;
        } finally {
          if (limited && --waiting === 0 && timer !== undefined) arm();
        }
      },
    };
    const running = handler(structuredClone(task.context), structuredClone({ ...task, callbacks: [] }), run);
    if (!limited) return running;
    arm();
    return Promise.race([running, timedOut]).finally(() => {
      clearTimeout(timer);
      timer = undefined;
    });
  }

  async function loop(): Promise<void> {
    if (isRunning || !isReady) return;
    isRunning = true;
    try {
      for (let task = pick(); task; task = pick()) {
        takeOut(task);
        if (task.dependencies.some((id) => byId.get(id)?.state === TaskState.FAILED)) {
          setState(task, TaskState.FAILED, { name: 'Error', message: 'DEPENDENT_TASK_FAILED' });
          settle(task);
          continue;
        }
        setState(task, TaskState.PROCESSING);
        try {
          const result = await runHandler(task);
          // A task removed while it ran is forgotten, whatever it answered.
          if (byId.get(task.id) !== task) continue;
          task.result = result ?? null;
          delete task.revivals;
          setState(task, TaskState.COMPLETED);
          settle(task);
        } catch (error) {
          if (byId.get(task.id) !== task) continue;
          // A run that ended, even in failure, did not bring the page down.
          delete task.revivals;
          fail(task, error);
        }
      }
    } catch (error) {
      console.error('Unexpected error in processing loop', error);
    } finally {
      isRunning = false;
      wakeForNextWait();
    }
  }

  // One wake-up for the nearest start delay or cooldown in line, armed whenever the loop stops. A
  // wake-up armed only when a task was put in line was lost when it came while the loop still
  // ran, or a millisecond before the delay by the clock the wait is measured with: the task then
  // waited until something else was queued.
  function wakeForNextWait(): void {
    if (wakeTimer !== undefined) clearTimeout(wakeTimer);
    wakeTimer = undefined;
    const now = Date.now();
    let nearest = Infinity;
    for (const task of tray.queue) {
      if (task.state !== TaskState.QUEUED) continue;
      const wait = remainingWait(task, now);
      // A wait that ran out since the loop last looked (the clock moves on meanwhile) starts its
      // task at once, not at the wake-up of the next one in line.
      if (startable(task, now)) nearest = 0;
      else if (wait > 0 && wait < nearest) nearest = wait;
    }
    if (Number.isFinite(nearest)) {
      wakeTimer = setTimeout(() => {
        wakeTimer = undefined;
        void loop();
      }, nearest);
    }
  }

  function retryNow(ids: string | readonly string[]): string[] {
    const list = typeof ids === 'string' ? [ids] : ids;
    const retried: string[] = [];
    for (const id of list) {
      const task = byId.get(id);
      if (!task || task.state !== TaskState.FAILED || !retryTimers.has(id)) continue;
      clearTimeout(retryTimers.get(id));
      retryTimers.delete(id);
      forced.add(id);
      place([task]);
      retried.push(id);
    }
    return retried;
  }

  function hasPendingRetry(id: string): boolean {
    return byId.get(id)?.state === TaskState.FAILED && (retryTimers.has(id) || forced.has(id));
  }

  function getTasksBy(pattern: Record<string, unknown>): QueueTask[] {
    return tray.all.filter((task) => matches(task, pattern));
  }

  function halt(reason: string): void {
    if (!activeHalts.includes(reason)) activeHalts.push(reason);
    for (const task of [...tray.queue]) {
      if (task.state !== TaskState.QUEUED || !isHeld(task)) continue;
      takeOut(task);
      tray.halted.push(task);
      setState(task, TaskState.HALTED);
    }
  }

  function resume(reason: string): void {
    const index = activeHalts.indexOf(reason);
    if (index >= 0) activeHalts.splice(index, 1);
    const freed = tray.halted.filter((task) => !isHeld(task));
    if (freed.length > 0) place(freed);
  }

  function clear(): void {
    if (wakeTimer !== undefined) clearTimeout(wakeTimer);
    wakeTimer = undefined;
    for (const timer of retryTimers.values()) clearTimeout(timer);
    retryTimers.clear();
    forced.clear();
    const forgotten = [...tray.all];
    byId.clear();
    tray.all.splice(0);
    tray.queue.splice(0);
    tray.halted.splice(0);
    activeHalts.splice(0);
    for (const task of forgotten) settle(task, new Error('TASK_REMOVED'));
    persist();
  }

  function setContext(task: QueueTask | string, patch: Record<string, unknown>): void {
    const found = typeof task === 'string' ? byId.get(task) : byId.get(task.id);
    if (!found) return;
    found.context = deepMerge({ ...found.context }, patch);
    persist();
    report(() => events.emit('update', { entityId: found.entityId, task: found }));
  }

  /** Fails an interrupted task for good; the failure tells that no tries remain, so its owner shows it failed. */
  function giveUp(task: QueueTask): void {
    task.options.isRetryingAfterFailure = false;
    task.options.retries = failuresOf(task);
    setState(task, TaskState.FAILED, { name: 'Error', message: 'TASK_INTERRUPTED' });
  }

  async function load(): Promise<void> {
    let list: readonly QueueTask[] | undefined;
    try {
      list = typeof stored === 'function' ? await stored() : stored;
    } catch (error) {
      console.error('[task-queue] could not load stored tasks', error);
    }
    const loaded: QueueTask[] = [];
    for (const task of list ?? []) {
      if (byId.has(task.id)) {
        console.info(`Task with id ${task.id} already exists, skipping...`);
        continue;
      }
      const copy: QueueTask = { ...task, states: { ...emptyStates(), ...task.states }, options: { ...defaultOptions(), ...task.options }, callbacks: [] };
      byId.set(copy.id, copy);
      tray.all.push(copy);
      loaded.push(copy);
    }
    const revived: string[] = [];
    for (const task of loaded) {
      if (task.state !== TaskState.QUEUED && task.state !== TaskState.PROCESSING && task.state !== TaskState.HALTED) continue;
      const wasRunning = task.state === TaskState.PROCESSING;
      if (mayBeRetried(task, true) && !(wasRunning && (task.revivals ?? 0) >= TASK_REVIVAL_LIMIT)) {
        if (wasRunning) task.revivals = (task.revivals ?? 0) + 1;
        if (isHeld(task)) {
          tray.halted.push(task);
          setState(task, TaskState.HALTED);
        } else revived.push(task.id);
      } else giveUp(task);
    }
    for (const task of loaded) {
      if (task.state !== TaskState.FAILED || !task.options.isRetryingAfterRestart || !mayBeRetried(task, true)) continue;
      try {
        scheduleRetry(task, remainingWait(task));
      } catch (error) {
        console.error('Could not resume task', error);
      }
    }
    isReady = true;
    const pending = heldBack;
    heldBack = [];
    for (const run of pending) run();
    markReady();
    place(revived.map((id) => byId.get(id)!));
  }

  if (stored === undefined) {
    isReady = true;
    markReady();
  } else {
    setTimeout(() => void load(), Math.max(0, (options.delay ?? 0) - (Date.now() - createdAt)));
  }

  return {
    ready,
    session,
    tray,
    events,
    create,
    remove,
    enqueue,
    retryNow,
    hasPendingRetry,
    getTasksBy,
    halt,
    resume,
    clear,
    persist,
    setContext,
    /** Whether no task waits, runs or is held back. */
    isIdle: (): boolean => !isRunning && tray.queue.length === 0 && tray.halted.length === 0 && retryTimers.size === 0,
    get: (id: string): QueueTask | undefined => byId.get(id),
  };
}
export type TaskQueue = ReturnType<typeof createTaskQueue>;
