/*
 * Routes a worker's console calls, uncaught errors and rejections through one capture function
 * into a bounded buffer, which a throttle writes out at intervals. The parts that touch the
 * outside can be replaced by the caller, with the real console, clock, listeners and log file as
 * defaults. One instance per module is kept for the worker, and the flush request acts on that
 * instance.
 */
import { privateStore } from '../platform/private-store.ts';
import { onUncaughtErrors } from '../platform/uncaught-errors.ts';
import type { UncaughtHandlers } from '../platform/uncaught-errors.ts';
import { appendToLogFile } from './append-log-file.ts';
import { wrapConsole } from './console-capture.ts';
import type { CapturableConsole } from './console-capture.ts';
import { createFlushThrottle } from './flush-throttle.ts';
import { createLogBuffer } from './log-buffer.ts';
import type { LogBuffer } from './log-buffer.ts';
import { LOG_FILES } from './log-files.ts';
import type { DiagnosticsParticipant, LogLevel } from './log-files.ts';

export const WORKER_FLUSH_INTERVAL = 10_000;

export type WorkerDiagnostics = {
  buffer: LogBuffer;
  /** Stops capturing and restores the console. */
  dispose(): void;
};

export type WorkerDiagnosticsDeps = {
  console: CapturableConsole;
  listenUncaught: (handlers: UncaughtHandlers) => () => void;
  persist: (text: string) => boolean | Promise<boolean>;
  now: () => number;
};

/** Copies a participant's console, uncaught errors and rejections into its log buffer. */
export function createWorkerDiagnostics(
  name: DiagnosticsParticipant,
  { captureUncaught = true }: { captureUncaught?: boolean } = {},
  deps: Partial<WorkerDiagnosticsDeps> = {},
): WorkerDiagnostics {
  const buffer = createLogBuffer({
    maxBytes: LOG_FILES[name].cap,
    persist: deps.persist ?? ((text) => appendToLogFile(name, text)),
    now: deps.now ?? Date.now,
  });
  // Without a leading call the first capture only starts the interval, so lines that follow
  // closely share one write.
  const flushSoon = createFlushThrottle(WORKER_FLUSH_INTERVAL, () => void buffer.flush(), { leading: false });
  const capture = (level: LogLevel, args: unknown[]): void => {
    try {
      buffer.capture(level, args);
      flushSoon();
    } catch {
      // logging must never break the caller
    }
  };

  // From here console calls reach the buffer, so the buffer and the throttle must exist already.
  const restoreConsole = wrapConsole(deps.console ?? (console as unknown as CapturableConsole), capture);
  const stopUncaught = captureUncaught
    ? (deps.listenUncaught ?? onUncaughtErrors)({
        // Uses `||`, so an empty file name is replaced as well as a missing one.
        onError: (info) =>
          capture('error', [info.message, `${info.filename || 'unknown'}:${info.lineno || 0}:${info.colno || 0}`, info.error]),
        onRejection: (reason) => capture('error', ['Unhandled rejection:', reason]),
      })
    : () => {};
  // Goes through capture like any other line, so it also starts the first flush interval.
  capture('info', [`--- ${name} STARTED ---`]);

  return {
    buffer,
    // Lines already captured stay in the buffer. A caller that wants them written must flush it.
    dispose() {
      restoreConsole();
      stopUncaught();
    },
  };
}

let installed: WorkerDiagnostics | undefined;

/** Installs the logging of this worker once; without a private file store it does nothing. */
export function installWorkerDiagnostics(name: DiagnosticsParticipant, options: { captureUncaught?: boolean } = {}): void {
  // A later call is ignored even with another name. When the store was missing, nothing is
  // remembered and a later call can still install.
  if (installed !== undefined || privateStore() === undefined) return;
  installed = createWorkerDiagnostics(name, options);
}

/** The `flushDiagnostics` request: writes the buffered lines now. */
export async function flushDiagnostics(): Promise<void> {
  // Does nothing when no logging was installed, so the request can be answered in either case.
  await installed?.buffer.flush(true);
}
