// Error reports and diagnostic notes of the AI features. They go into the diagnostics log (the
// UI's console is captured into it) and nowhere else: nothing leaves the device unless the user
// sends the log with a feedback report.
import { storePlatform, type StoreLogger } from '../../store/store-platform.ts';

export type CrashContext = Record<string, unknown>;
export type CrashReporter = {
  /** An unexpected failure, with what was going on. */
  captureException(error: unknown, context?: CrashContext): void;
  /** A note that helps read later reports. */
  addNote(message: string, context?: CrashContext): void;
};

const REPORT_PREFIX = '[Crash report]';
const NOTE_PREFIX = '[Crash note]';

function describeError(error: unknown): Record<string, unknown> {
  if (error instanceof Error) return { name: error.name, message: error.message, ...(error.stack === undefined ? {} : { stack: error.stack }) };
  return { message: typeof error === 'string' ? error : safeJson(error) };
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function createCrashReporter(logger: () => StoreLogger = () => storePlatform.logger): CrashReporter {
  return {
    captureException(error, context = {}) {
      try {
        logger().error(REPORT_PREFIX, describeError(error), context);
      } catch {
        // reporting must never break the caller
      }
    },
    addNote(message, context = {}) {
      try {
        logger().log(NOTE_PREFIX, message, context);
      } catch {
        // reporting must never break the caller
      }
    },
  };
}

export const crashReporter: CrashReporter = createCrashReporter();
