// The registry of running client tool executions: each tool call runs once per generation, can
// time out, and is cancelled when the registry is invalidated (a stop, a pause, a new message).
export const TOOL_EXECUTION_CANCELLED = 'Tool execution cancelled';
export const TOOL_TIMEOUT = 'tool-timeout';

function abortError(): Error {
  const error = new Error(TOOL_EXECUTION_CANCELLED);
  error.name = 'AbortError';
  return error;
}

export function createToolExecutions(timers: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout } = globalThis) {
  let controller = new AbortController();
  let running = new Map<string, Promise<unknown>>();

  function run<T>(key: string, task: (signal: AbortSignal) => Promise<T> | T, timeoutMs?: number): Promise<T> {
    const existing = running.get(key);
    if (existing) return existing as Promise<T>;
    const signal = controller.signal;
    const execution = new Promise<T>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const onAbort = () => finish(() => reject(abortError()));
      const finish = (settle: () => void) => {
        if (timer !== undefined) timers.clearTimeout(timer);
        signal.removeEventListener('abort', onAbort);
        settle();
      };
      if (signal.aborted) return reject(abortError());
      signal.addEventListener('abort', onAbort, { once: true });
      if (timeoutMs !== undefined) timer = timers.setTimeout(() => finish(() => reject(new Error(TOOL_TIMEOUT))), timeoutMs);
      // Started after the current step, and not at all when cancelled meanwhile.
      queueMicrotask(() => {
        if (signal.aborted) return;
        Promise.resolve()
          .then(() => task(signal))
          .then(
            (value) => finish(() => resolve(value)),
            (error: unknown) => finish(() => reject(error)),
          );
      });
    });
    running.set(key, execution);
    return execution;
  }

  function invalidate(): void {
    controller.abort();
    controller = new AbortController();
    running = new Map();
  }

  return { run, invalidate, signal: () => controller.signal };
}
export type ToolExecutions = ReturnType<typeof createToolExecutions>;
