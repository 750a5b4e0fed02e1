// The UI's side of diagnostics logging: its own log file, flushing the workers, and the merged
// log for the download and the feedback report.

import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { wrapConsole } from '../../workers/diagnostics/console-capture.ts';
import type { CapturableConsole } from '../../workers/diagnostics/console-capture.ts';
import { lineTail } from '../../workers/diagnostics/feedback-attachments.ts';
import { createFlushThrottle } from '../../workers/diagnostics/flush-throttle.ts';
import { createLogBuffer } from '../../workers/diagnostics/log-buffer.ts';
import type { LogBuffer } from '../../workers/diagnostics/log-buffer.ts';
import { DIAGNOSTICS_DIRECTORY, DIAGNOSTICS_PARTICIPANTS, LOG_FILES } from '../../workers/diagnostics/log-files.ts';
import type { LogLevel } from '../../workers/diagnostics/log-files.ts';
import { mergeLogSources } from '../../workers/diagnostics/merge-log-sources.ts';
import { privateStore } from '../../workers/platform/private-store.ts';
import { onUncaughtErrors } from '../../workers/platform/uncaught-errors.ts';
import type { UncaughtHandlers } from '../../workers/platform/uncaught-errors.ts';
import { BUILD_CHANNEL, clientVersion } from '../../shared-logic/platform/build-constants.ts';
import { getDeviceInfoString } from './device-info.ts';
import { downloadText } from './download-file.ts';
import { getUiCourier } from './courier-host.ts';
import { readPrivateFileText, writePrivateFileAtPath } from './private-files.ts';

export const UI_FLUSH_INTERVAL = 30_000;
const WORKER_FLUSH_LIMIT = 2000;
const READ_ATTEMPTS = 3;
const READ_RETRY_DELAY = 100;
const MAIN_LOG_PATH = `${DIAGNOSTICS_DIRECTORY}/${LOG_FILES.main.file}`;
const FLUSH_EVENTS = ['pagehide', 'beforeunload', 'unload', 'beforeclose'] as const;

export const DIAGNOSTICS_DOWNLOAD_NAME = `marrowleaf-diagnostics-v${clientVersion}-${BUILD_CHANNEL}.txt`;
export const DIAGNOSTICS_DOWNLOAD_TITLE = 'marrowleaf-diagnostics';

function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Asks the three workers to write their buffered lines; gives up on them after 2000 ms. Never fails. */
export async function flushWorkerDiagnostics(getEndpoint: () => Endpoint | undefined = getUiCourier): Promise<void> {
  try {
    const endpoint = getEndpoint();
    if (endpoint === undefined) return;
    // Each request catches its own failure. Otherwise the first rejection would end the wait while
    // other workers are still writing. The UI is left out, since its own buffer is flushed
    // directly.
    const answers = Promise.all(
      DIAGNOSTICS_PARTICIPANTS.filter((name) => name !== 'main').map((name) =>
        endpoint.emit(name, 'flushDiagnostics').catch(() => undefined),
      ),
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, WORKER_FLUSH_LIMIT);
    });
    // Reaching the limit cancels nothing: a slow worker may still write afterwards, but its lines
    // can then be missing from the log being gathered.
    await Promise.race([answers, limit]);
    // When the answers come first, the timer would otherwise stay active for the rest of the two
    // seconds.
    clearTimeout(timer);
  } catch {
    // an unreachable courier only means the workers' newest lines are missing
  }
}

export type DiagnosticsDeps = {
  /**
   * Undefined counts as an empty log, while a rejection is retried when the logs are gathered.
   */
  readText(path: string): Promise<string | undefined>;
  writeText(path: string, text: string): Promise<boolean>;
  hasStore(): boolean;
  flushWorkers(): Promise<void>;
  saveText(text: string, fileName: string, title: string): Promise<void>;
  deviceInfo(): string;
  now(): number;
  console: CapturableConsole;
  listenUncaught(handlers: UncaughtHandlers): () => void;
  /** The page's window and document, when there are any. */
  page: { window?: EventTarget; document?: EventTarget & { visibilityState?: string } };
};

export type Diagnostics = {
  initialize(): void;
  download(header?: string): Promise<void>;
  readTail(lines?: number): Promise<string>;
  /** The UI's own buffer (for tests and the feedback dialog's flush). */
  readonly buffer: LogBuffer;
};

function defaultDeps(): DiagnosticsDeps {
  // Both are optional, so this also runs where there is no page, as in Node; the listeners for
  // hiding and closing are then left out.
  const global = globalThis as { window?: EventTarget; document?: EventTarget & { visibilityState?: string } };
  return {
    readText: readPrivateFileText,
    writeText: writePrivateFileAtPath,
    // Asked again at each write, so a store that becomes available later is used from then on.
    hasStore: () => privateStore() !== undefined,
    flushWorkers: () => flushWorkerDiagnostics(),
    saveText: (text, fileName, title) => downloadText(text, fileName, { title }),
    deviceInfo: () => getDeviceInfoString(),
    now: Date.now,
    console: console as unknown as CapturableConsole,
    listenUncaught: onUncaughtErrors,
    page: {
      ...(global.window === undefined ? {} : { window: global.window }),
      ...(global.document === undefined ? {} : { document: global.document }),
    },
  };
}

export function createDiagnostics(overrides: Partial<DiagnosticsDeps> = {}): Diagnostics {
  // Overrides win key by key; a key given explicitly as undefined would also replace its default.
  const deps: DiagnosticsDeps = { ...defaultDeps(), ...overrides };
  const cap = LOG_FILES.main.cap;

  const buffer = createLogBuffer({
    maxBytes: cap,
    now: deps.now,
    persist: async (text) => {
      // Without a private file store the UI's lines are dropped.
      if (!deps.hasStore()) return true;
      // A read that throws makes the whole write fail. Treating it as an empty file would replace
      // the stored log with the new lines alone.
      const current = (await deps.readText(MAIN_LOG_PATH)) ?? '';
      const combined = current + text;
      // The newest text is kept: with a cap of 655,360 and 655,406 characters, the first 46 go.
      // The cut counts characters, not lines, so the oldest line left may be incomplete.
      return deps.writeText(MAIN_LOG_PATH, combined.length > cap ? combined.slice(combined.length - cap) : combined);
    },
  });
  // The first line is written at once; those that follow within the interval are collected into
  // one write at its end.
  const flushSoon = createFlushThrottle(UI_FLUSH_INTERVAL, () => void buffer.flush(), { leading: true });
  // Console calls, uncaught errors and the session line all enter here. The line goes into the
  // buffer before the flush is requested, as an immediate flush would otherwise miss it.
  const capture = (level: LogLevel, args: unknown[]): void => {
    try {
      buffer.capture(level, args);
      flushSoon();
    } catch {
      // logging must never break the caller
    }
  };
  // Goes past the throttle, because a page being hidden or closed may not live until the interval
  // ends.
  const flushNow = (): void => void buffer.flush(true);

  // Makes up to three attempts with 100 ms between them, then answers an empty text, so one
  // unreadable log does not spoil the whole download. A missing file is no failure and is not
  // retried.
  const readWithRetry = async (path: string): Promise<string> => {
    for (let attempt = 1; attempt <= READ_ATTEMPTS; attempt++) {
      try {
        return (await deps.readText(path)) ?? '';
      } catch {
        if (attempt < READ_ATTEMPTS) await wait(READ_RETRY_DELAY);
      }
    }
    return '';
  };

  // Both flushes come before the reads, so the files hold the newest lines. Workers that cannot be
  // flushed still contribute what they wrote earlier.
  const collect = async (): Promise<string> => {
    await Promise.all([buffer.flush(true), deps.flushWorkers().catch(() => undefined)]);
    // The texts keep the order of the participants, and the lines after this rely on it: the UI
    // has to be the first participant, since its pending lines are added to the first text.
    const texts = await Promise.all(
      DIAGNOSTICS_PARTICIPANTS.map((participant) => readWithRetry(`${DIAGNOSTICS_DIRECTORY}/${LOG_FILES[participant].file}`)),
    );
    // lines whose write failed are still pending: they belong to the UI's text
    texts[0] = (texts[0] ?? '') + buffer.pending();
    return mergeLogSources(DIAGNOSTICS_PARTICIPANTS.map((source, index) => ({ source, text: texts[index] ?? '' })));
  };

  let initialized = false;

  return {
    buffer,
    initialize() {
      // Wrapping the console a second time would record each line twice. The flag is set before
      // the work starts, so a failure halfway is not repeated by a later call either.
      if (initialized) return;
      initialized = true;
      try {
        wrapConsole(deps.console, capture);
        deps.listenUncaught({
          // Missing details get placeholders: an error without a location is logged with
          // "unknown:0:0".
          onError: (info) =>
            capture('error', [info.message, `${info.filename || 'unknown'}:${info.lineno || 0}:${info.colno || 0}`, info.error]),
          onRejection: (reason) => capture('error', ['Unhandled rejection:', reason]),
        });
        // Handed straight to the capture, so it is logged without being printed; it also causes
        // the session's first write.
        capture('info', ['--- SESSION STARTED ---']);
        const { window, document } = deps.page;
        document?.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'hidden') flushNow();
        });
        // One closing can fire several of these events; listening to more than one covers
        // environments where some of them do not occur.
        for (const event of FLUSH_EVENTS) window?.addEventListener(event, flushNow);
      } catch {
        // logging must never break the page
      }
    },
    async download(header) {
      const merged = await collect();
      // Only a missing header falls back to the device description; an empty string is used as
      // given.
      const text = `${header ?? deps.deviceInfo()}\n\n--- CONSOLE LOGS (main and workers) ---\n\n${merged}`;
      await deps.saveText(text, DIAGNOSTICS_DOWNLOAD_NAME, DIAGNOSTICS_DOWNLOAD_TITLE);
    },
    // Gathers the same merged log as the download, then keeps its last lines, so the limit applies
    // to all participants together and not to each log.
    async readTail(lines = 1000) {
      return lineTail(await collect(), lines);
    },
  };
}

let pageDiagnostics: Diagnostics | undefined;

/** The page's diagnostics; `initialize` once at page start. */
export function useDiagnostics(): Diagnostics {
  // Created on first use, so the window and document are looked up then and not when the module
  // loads; later callers share the same buffer.
  pageDiagnostics ??= createDiagnostics();
  return pageDiagnostics;
}
