// Answer time-outs of requests that can run long. A worker applies them to requests sent to the
// other main worker; the UI applies them to both main workers, since `worker-casual` forwards
// these requests to `worker-heavy` and answers only when `worker-heavy` did.

import { MAX_MEDIA_FILE_SIZE, getUploadTimeoutMs } from '../../shared-logic/util/file-resource-validity.ts';
import type { EventTimeouts } from './options.ts';

export const DEFAULT_REQUEST_TIMEOUT = 35_000;

/**
 * An upload answers when it finished or its own time budget ran out; the wait covers the budget
 * of the largest file plus a minute for reading it and the completion. A shorter wait would
 * report a slow upload failed while it still runs, and the caller would start it again.
 */
export const UPLOAD_REQUEST_TIMEOUT = getUploadTimeoutMs(MAX_MEDIA_FILE_SIZE) + 60_000;

/**
 * The first opening of a file made by an older version may rebuild its full-text index, which in
 * a very large space takes minutes; a shorter wait would fail the start while the rebuild goes on.
 */
export const STORE_SETUP_TIMEOUT = 900_000;

export const LONG_REQUEST_TIMEOUTS: Readonly<Record<string, number>> = {
  loadGlobalStateSetup: STORE_SETUP_TIMEOUT,
  runAllMediaDownloading: 3_600_000,
  localExport: 1_800_000,
  localImport: 600_000,
  extractZip: 300_000,
  calculateGraph: 600_000,
  calculateGlobalGraph: 600_000,
  calculateGraphView: 600_000,
  layoutGraph: 600_000,
  handleUploadFile: UPLOAD_REQUEST_TIMEOUT,
  handleUploadCacheFile: UPLOAD_REQUEST_TIMEOUT,
};

/** The storage worker's requests that can run long; all others get the default. */
export const STORAGE_LONG_REQUEST_TIMEOUTS: Readonly<Record<string, number>> = { setupStore: STORE_SETUP_TIMEOUT };

/**
 * `timeouts.events` with the default for every target, the long table for the given targets and,
 * where named, the storage worker's own long requests.
 */
export function requestTimeouts(longTargets: readonly string[], storageTarget?: string): EventTimeouts {
  return {
    defaults: DEFAULT_REQUEST_TIMEOUT,
    exceptions: {
      ...Object.fromEntries(longTargets.map((target) => [target, { ...LONG_REQUEST_TIMEOUTS }])),
      ...(storageTarget ? { [storageTarget]: { ...STORAGE_LONG_REQUEST_TIMEOUTS } } : {}),
    },
  };
}
