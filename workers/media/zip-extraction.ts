// Zip archives in the private file store: an archive is unpacked entry by entry as it streams
// through the reader, each entry written to its file while it inflates, and an export's archive
// is written at increasing offsets of one file handle.
import { Unzip, UnzipInflate, Zip, ZipDeflate, type UnzipFile } from 'fflate';
import picomatch from 'picomatch';
import { getType } from '../../shared-logic/util/mime-table.ts';
import type { PrivateStore, SyncAccessHandle } from '../platform/private-store.ts';
import { opfsOpenFileWriterAtPath, opfsReadFileAtPath, opfsResolveDirectory, type PathFileWriter } from './file-store-paths.ts';

/** Progress reports between the first and the last come at most this often. */
export const EXTRACTION_PROGRESS_INTERVAL_MS = 1000;
// Compressed bytes handed to the reader at once; what one slice inflates to is held until written.
const INPUT_SLICE = 16_384;
const EOCD_SIGNATURE = 0x06054b50;

export type ExtractZipDeps = {
  store: PrivateStore;
  report?: (progress: number) => void;
  now?: () => number;
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
  logger?: Pick<Console, 'error' | 'warn'>;
};

/** The number of entries the archive's end record names, or nothing when it cannot be found. */
async function entryCountOf(archive: Blob): Promise<number | undefined> {
  const tailStart = Math.max(0, archive.size - 65_557);
  const tail = new Uint8Array(await archive.slice(tailStart).arrayBuffer());
  const view = new DataView(tail.buffer, tail.byteOffset, tail.byteLength);
  for (let at = tail.byteLength - 22; at >= 0; at -= 1) {
    if (view.getUint32(at, true) === EOCD_SIGNATURE) {
      const count = view.getUint16(at + 10, true);
      return count === 0xffff ? undefined : count;
    }
  }
  return undefined;
}

/** Leading and trailing reports at most once an interval; `flush` sends what is still held back. */
function throttled(send: (value: number) => void, deps: ExtractZipDeps) {
  const now = deps.now ?? Date.now;
  const setTimer = deps.setTimer ?? ((callback: () => void, ms: number) => globalThis.setTimeout(callback, ms));
  const clearTimer = deps.clearTimer ?? ((handle: unknown) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>));
  let last = Number.NEGATIVE_INFINITY;
  let pending: number | undefined;
  let timer: unknown;
  const fire = () => {
    timer = undefined;
    if (pending === undefined) return;
    const value = pending;
    pending = undefined;
    last = now();
    send(value);
  };
  return {
    report(value: number) {
      const wait = last + EXTRACTION_PROGRESS_INTERVAL_MS - now();
      if (wait <= 0 && timer === undefined) {
        last = now();
        send(value);
        return;
      }
      pending = value;
      timer ??= setTimer(fire, Math.max(0, wait));
    },
    flush() {
      if (timer !== undefined) clearTimer(timer);
      fire();
    },
  };
}

type Step =
  | { kind: 'counted' }
  | { kind: 'data'; entry: Entry; chunk: Uint8Array; final: boolean }
  | { kind: 'failed'; entry: Entry; error: unknown };
type Entry = { name: string; writer?: PathFileWriter | undefined; refused: boolean; done: boolean; file: UnzipFile };

/**
 * Unpacks the archive at `path` into `destination`: the names of the entries taken (excluded
 * ones left out), in archive order; nothing when the archive is absent, not a zip or the
 * destination is refused. A refused entry is left out of the store but not of the list.
 */
export async function extractZip(
  deps: ExtractZipDeps,
  input: { path: string; destination: string },
  options: { exclude?: readonly string[] } = {},
): Promise<string[] | undefined> {
  const logger = deps.logger ?? console;
  const archive = await opfsReadFileAtPath(deps.store, input.path, undefined, logger);
  if (!archive || getType(input.path) !== 'application/zip') return undefined;
  const target = await opfsResolveDirectory(deps.store, input.destination);
  if (target === false) return undefined;
  // Archive names always use "/", whatever the platform.
  const excluded = (options.exclude ?? []).length > 0 ? picomatch([...options.exclude!], { dot: true, windows: false }) : () => false;
  const total = await entryCountOf(archive);
  const progress = throttled((value) => deps.report?.(value), deps);
  deps.report?.(0);

  const names: string[] = [];
  const steps: Step[] = [];
  const entries: Entry[] = [];
  let counted = 0;
  const unzip = new Unzip((file) => {
    if (file.name.endsWith('/')) return;
    if (excluded(file.name)) {
      steps.push({ kind: 'counted' });
      return;
    }
    names.push(file.name);
    const entry: Entry = { name: file.name, refused: false, done: false, file };
    entries.push(entry);
    file.ondata = (error, chunk, final) => {
      steps.push(error ? { kind: 'failed', entry, error } : { kind: 'data', entry, chunk, final });
    };
    try {
      file.start();
    } catch (error) {
      // A compression method without a reader: the entry is refused.
      steps.push({ kind: 'failed', entry, error });
    }
  });
  unzip.register(UnzipInflate);

  const count = () => {
    counted += 1;
    if (total !== undefined && total > 0) progress.report(Math.min(counted / total, 1));
  };
  const finish = async (entry: Entry) => {
    if (entry.done) return;
    entry.done = true;
    if (entry.writer) await entry.writer.close(!entry.refused);
    count();
  };
  const drain = async () => {
    while (steps.length > 0) {
      const step = steps.shift()!;
      if (step.kind === 'counted') {
        count();
        continue;
      }
      const { entry } = step;
      if (entry.done) continue;
      if (step.kind === 'failed') {
        logger.warn('[extractZip] entry not extracted', entry.name, step.error);
        entry.refused = true;
        await finish(entry);
        continue;
      }
      if (!entry.refused && !entry.writer) {
        entry.writer = await opfsOpenFileWriterAtPath(deps.store, entry.name, target, logger);
        if (!entry.writer) entry.refused = true;
      }
      if (!entry.refused && !entry.writer!.write(step.chunk)) {
        // Passing the head-room stops the entry; its file is removed when the writer closes.
        entry.refused = true;
        entry.file.terminate();
      }
      if (step.final || entry.refused) await finish(entry);
    }
  };

  try {
    for (let start = 0; start < archive.size; start += INPUT_SLICE) {
      const end = Math.min(start + INPUT_SLICE, archive.size);
      unzip.push(new Uint8Array(await archive.slice(start, end).arrayBuffer()), end === archive.size);
      await drain();
    }
    if (archive.size === 0) return undefined;
  } catch (error) {
    logger.error('[extractZip] reading the archive failed', input.path, error);
    await drain().catch(() => {});
  }
  // An entry that brought no data (an empty file) is written empty; a broken one is removed.
  for (const entry of entries) {
    if (entry.done) continue;
    // Data that never reached its end is a broken entry.
    if (entry.writer) entry.refused = true;
    if (!entry.refused && !entry.writer) entry.writer = await opfsOpenFileWriterAtPath(deps.store, entry.name, target, logger);
    entry.refused ||= entry.writer === undefined;
    await finish(entry);
  }
  progress.flush();
  deps.report?.(1);
  return names;
}

/** Writes a zip archive at increasing offsets of a sync access handle, one streamed entry at a time. */
export function opfsZipWriter(access: SyncAccessHandle) {
  let offset = 0;
  let failure: unknown;
  const zip = new Zip((error, chunk) => {
    if (error) {
      failure ??= error;
      return;
    }
    offset += access.write(chunk, { at: offset });
  });
  let count = 0;
  let first: { path: string; content: Blob } | undefined;
  return {
    async add(path: string, blob: Blob): Promise<void> {
      if (failure) throw failure;
      const entry = new ZipDeflate(path, { level: 6 });
      zip.add(entry);
      if (blob.size === 0) entry.push(new Uint8Array(0), true);
      for (let start = 0; start < blob.size; start += 1_048_576) {
        const end = Math.min(start + 1_048_576, blob.size);
        entry.push(new Uint8Array(await blob.slice(start, end).arrayBuffer()), end === blob.size);
      }
      if (failure) throw failure;
      count += 1;
      first ??= { path, content: blob };
    },
    /** Writes the central directory; the handle stays open for its owner to flush and close. */
    end(): number {
      zip.end();
      if (failure) throw failure;
      return offset;
    },
    get count() {
      return count;
    },
    get first() {
      return first;
    },
  };
}
