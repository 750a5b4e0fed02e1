// Uncaught errors and unhandled rejections of the current context: the error events of the page
// or worker global, or the process events in Node (which then, like a browser, keeps running).

export type UncaughtErrorInfo = {
  message: string;
  /**
   * Undefined in the Node branch, like `lineno` and `colno`: the listener there receives just the
   * thrown value.
   */
  filename: string | undefined;
  lineno: number | undefined;
  colno: number | undefined;
  error: unknown;
};

export type UncaughtHandlers = {
  onError(info: UncaughtErrorInfo): void;
  onRejection(reason: unknown): void;
};

type EventGlobal = {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
};

type NodeProcess = {
  on(event: string, listener: (value: unknown) => void): void;
  off(event: string, listener: (value: unknown) => void): void;
};

/** Starts listening; answers the function that stops. */
export function onUncaughtErrors(handlers: UncaughtHandlers): () => void {
  const global = globalThis as unknown as Partial<EventGlobal> & { process?: Partial<NodeProcess> };
  // Both functions must exist, so that whatever is added can be removed again. A global that
  // passes never reaches the process branch, even when it also has a `process`, so one error is
  // not reported through both.
  if (typeof global.addEventListener === 'function' && typeof global.removeEventListener === 'function') {
    const target = global as EventGlobal;
    const onError = (event: Event): void => {
      const e = event as ErrorEvent;
      handlers.onError({ message: e.message, filename: e.filename, lineno: e.lineno, colno: e.colno, error: e.error });
    };
    const onRejection = (event: Event): void => handlers.onRejection((event as PromiseRejectionEvent).reason);
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    // Removal goes by identity, so the stop function closes over the very listeners added above.
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }
  const process = global.process;
  if (typeof process?.on === 'function' && typeof process.off === 'function') {
    const nodeProcess = process as NodeProcess;
    const onError = (error: unknown): void => {
      // Any value can be thrown: `throw 'x'` gives the message `x`, and `error` still carries the
      // raw value.
      const message = error instanceof Error ? error.message : String(error);
      handlers.onError({ message, filename: undefined, lineno: undefined, colno: undefined, error });
    };
    const onRejection = (reason: unknown): void => handlers.onRejection(reason);
    // A listener here replaces Node's default of ending the process; once stopped, the default
    // applies again unless another listener remains.
    nodeProcess.on('uncaughtException', onError);
    nodeProcess.on('unhandledRejection', onRejection);
    return () => {
      nodeProcess.off('uncaughtException', onError);
      nodeProcess.off('unhandledRejection', onRejection);
    };
  }
  // With neither source nothing is reported, but the caller still gets a function to call.
  return () => {};
}
