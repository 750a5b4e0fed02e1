// Rules shared by the two bulk transfers from the page (stored exports and opened media): names,
// paths, ids and the mapping of file-system failures to result codes.
import type { WriteStream } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';
import type { HostClock, TimerHandle } from '../host-clock.ts';

export const exportTransferCodes = [
  'busy',
  'invalid_request',
  'folder_missing',
  'folder_not_writable',
  'write_failed',
  'timeout',
  'export_build_failed',
] as const;
export type ExportTransferCode = (typeof exportTransferCodes)[number];

export type TransferResult = { ok: true } | { ok: false; code: ExportTransferCode };

/** A failure with a result code, thrown inside a transfer step and answered by its handler. */
export class TransferFailure extends Error {
  readonly code: ExportTransferCode;
  constructor(code: ExportTransferCode) {
    super(code);
    this.code = code;
  }
}

/** The result code of a file-system failure. */
export function getErrorCode(error: unknown): ExportTransferCode {
  if (error instanceof TransferFailure) return error.code;
  const code = (error as { code?: unknown } | null | undefined)?.code;
  if (code === 'ENOENT') return 'folder_missing';
  if (code === 'EACCES' || code === 'EPERM') return 'folder_not_writable';
  if (code === 'EBUSY') return 'busy';
  return 'write_failed';
}

export const ID_LENGTH = 36;
export const SCHEDULE_ID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isScheduleId(value: unknown): value is string {
  return typeof value === 'string' && value.length === ID_LENGTH && SCHEDULE_ID_PATTERN.test(value);
}

export function isTransferId(value: unknown): value is string {
  return typeof value === 'string' && value.length === ID_LENGTH;
}

/** Bytes of a part as they arrive over the bridge: a typed array, or the driver's plain copy of one. */
export function readPartBytes(value: unknown): Uint8Array | undefined {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return undefined;
}

/**
 * Title and extension of a file name: split before the last dot that only ASCII letters and digits
 * follow. Nothing when there is no title, no extension, or no such dot.
 */
export function splitTitleAndExtension(name: string): { title: string; extension: string } | undefined {
  const match = /^(.*)\.([A-Za-z0-9]+)$/s.exec(name);
  if (!match) return undefined;
  const [, title = '', extension = ''] = match;
  if (title === '' || extension === '') return undefined;
  return { title, extension };
}

/** Whether `child` is `parent` or lies below it (lower case on Windows). */
export function isPathInside(parent: string, child: string, platform: NodeJS.Platform = process.platform): boolean {
  const paths = platform === 'win32' ? path.win32 : path.posix;
  let from = paths.resolve(parent);
  let to = paths.resolve(child);
  if (platform === 'win32') {
    from = from.toLowerCase();
    to = to.toLowerCase();
  }
  if (to === from) return true;
  const prefix = from.endsWith(paths.sep) ? from : from + paths.sep;
  return to.startsWith(prefix);
}

export const EXPORT_KEEP_MIN = 1;
export const EXPORT_KEEP_MAX = 99;

const isKeepCount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= EXPORT_KEEP_MIN && (value as number) <= EXPORT_KEEP_MAX;

/** A schedule's keep count as stored: infinity keeps all (nothing), 1 to 99 stays, the rest reads as 1. */
export const exportKeepSchema = z
  .unknown()
  .transform((value): number | undefined => {
    if (value === Number.POSITIVE_INFINITY) return undefined;
    return isKeepCount(value) ? value : 1;
  });
export type ExportKeep = z.infer<typeof exportKeepSchema>;

/** A request's keep value: `unlimited` for nothing or infinity, the count for 1 to 99, `invalid` otherwise. */
export function readExportKeep(value: unknown): { valid: true; keep: number | undefined } | { valid: false } {
  if (value === undefined || value === null || value === Number.POSITIVE_INFINITY) return { valid: true, keep: undefined };
  return isKeepCount(value) ? { valid: true, keep: value } : { valid: false };
}

/** How many of the oldest history entries go: none for unlimited keep. */
export function exportsToDrop(historyLength: number, keep: number | undefined): number {
  return keep === undefined ? 0 : Math.max(0, historyLength - keep);
}

/** Ends a write stream and resolves once its data is flushed; a stream error rejects. */
export function closeStream(stream: WriteStream): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (stream.errored) {
      reject(stream.errored);
      return;
    }
    stream.once('error', reject);
    stream.end(() => {
      stream.off('error', reject);
      resolve();
    });
  });
}

/** Destroys a write stream and settles once its file is closed (or was never opened). */
export function destroyStream(stream: WriteStream): Promise<void> {
  return new Promise((resolve) => {
    if (stream.closed) {
      resolve();
      return;
    }
    stream.once('close', () => resolve());
    // The failure of a destroyed stream is no news; it must not surface as an unhandled error.
    stream.on('error', () => undefined);
    stream.destroy();
  });
}

/**
 * The bookkeeping of chunked transfers: open transfers by id, the idle timer of each, and the ids
 * whose stream is active. An idle transfer is handed to `onIdle`.
 */
export function createTransferSlots<T>(clock: Pick<HostClock, 'setTimeout' | 'clearTimeout'>, idleMs: number, onIdle: (id: string) => void) {
  const transfers = new Map<string, T>();
  const timers = new Map<string, TimerHandle>();
  const active = new Set<string>();
  const stopTimer = (id: string) => {
    clock.clearTimeout(timers.get(id));
    timers.delete(id);
  };
  return {
    transfers,
    timers,
    active,
    restartTimer(id: string): void {
      clock.clearTimeout(timers.get(id));
      timers.set(
        id,
        clock.setTimeout(() => onIdle(id), idleMs),
      );
    },
    stopTimer,
    /** Forgets the id everywhere and answers its transfer, if there was one. */
    release(id: string): T | undefined {
      const transfer = transfers.get(id);
      stopTimer(id);
      transfers.delete(id);
      active.delete(id);
      return transfer;
    },
  };
}
