// Zip archives in the private file store: an archive is unpacked entry by entry as it streams
// through the reader, each entry written to its file while it inflates, and an export's archive
// is written at increasing offsets of one file handle.
import { Unzip, UnzipInflate, Zip, ZipDeflate, type UnzipFile } from 'fflate';
import picomatch from 'picomatch';
import { bulkImportConstants } from '../../shared-logic/markdown/import-sources.ts';
import { getType } from '../../shared-logic/util/mime-table.ts';
import type { PrivateStore, SyncAccessHandle } from '../platform/private-store.ts';
import { opfsDirectoryAtSegments, opfsOpenFileWriterAtSegments, opfsReadFileAtPath, opfsResolveDirectory, sanitizePathSegment, type PathFileWriter } from './file-store-paths.ts';

/** Progress reports between the first and the last come at most this often. */
export const EXTRACTION_PROGRESS_INTERVAL_MS = 1000;
// Compressed bytes handed to the reader at once; what one slice inflates to is held until written.
const INPUT_SLICE = 16_384;
const EOCD_SIGNATURE = 0x06054b50;

/** Why an entry was not written: its name leaves the folder, it inflates past the limit or the storage, or it cannot be read. */
export type ZipLeftOutReason = 'unsafePath' | 'tooLarge' | 'notEnoughStorage' | 'unreadable';
export type ZipLeftOutReport = { count: number; reasons: Partial<Record<ZipLeftOutReason, number>> };

export type ExtractZipDeps = {
  store: PrivateStore;
  /** Progress 0..1; the last call (1) also carries what was left out. */
  report?: (progress: number, leftOut?: ZipLeftOutReport) => void;
  now?: () => number;
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
  logger?: Pick<Console, 'error' | 'warn'>;
  /** Off for archives unpacked into the temporary folder, which no crash needs to keep. */
  isFlushing?: boolean;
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

/**
 * The safe segments of an entry name, or nothing when the entry must not be written: names are
 * split at both separators, since archives made on Windows use backslashes, and an entry that
 * climbs out, starts at a root or a drive, holds a NUL or has a segment that cleans to nothing
 * is refused rather than moved somewhere else.
 */
export function zipEntrySegments(name: string): string[] | undefined {
  if (name.includes('\0') || /^[/\\]/.test(name) || /^[A-Za-z]:/.test(name)) return undefined;
  const segments = name.split(/[/\\]/).filter((segment) => segment !== '' && segment !== '.');
  if (segments.length === 0 || segments.includes('..')) return undefined;
  const safe: string[] = [];
  for (const segment of segments) {
    const clean = sanitizePathSegment(segment);
    if (clean === undefined) return undefined;
    safe.push(clean);
  }
  return safe;
}

type Step =
  | { kind: 'counted' }
  | { kind: 'data'; entry: Entry; chunk: Uint8Array; final: boolean }
  | { kind: 'failed'; entry: Entry; error: unknown };
type Entry = {
  name: string;
  segments: string[] | undefined;
  writer?: PathFileWriter | undefined;
  refused: boolean;
  reason?: ZipLeftOutReason;
  done: boolean;
  inflated: number;
  file: UnzipFile;
};

/**
 * Unpacks the archive at `path` into `destination`: the names of the entries taken (excluded
 * ones left out), in archive order; nothing when the archive is absent, not a zip or the
 * destination is refused. A refused entry is left out of the store but not of the list.
 */
export async function extractZip(
  deps: ExtractZipDeps,
  input: { path: string; destination: string },
  options: { exclude?: readonly string[]; maxEntryBytes?: number } = {},
): Promise<string[] | undefined> {
  // Sizes in the archive's headers are the packer's word; the bytes are counted as they inflate.
  const maxEntryBytes = options.maxEntryBytes ?? bulkImportConstants.single.SINGLE_IMPORT_MAX_FILE_SIZE;
  const leftOut: ZipLeftOutReport = { count: 0, reasons: {} };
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

  // Folders already opened, by their safe path: most entries share a folder with the one before.
  const folders = new Map<string, Promise<FileSystemDirectoryHandle | false>>();
  const openWriter = async (segments: string[]): Promise<PathFileWriter | undefined> => {
    const folderSegments = segments.slice(0, -1);
    const key = folderSegments.join('/');
    let folder = folders.get(key);
    if (!folder) folders.set(key, (folder = opfsDirectoryAtSegments(target, folderSegments)));
    const resolved = await folder;
    return resolved === false ? undefined : opfsOpenFileWriterAtSegments(deps.store, segments.slice(-1), resolved, logger, { isFlushing: deps.isFlushing ?? true });
  };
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
    const segments = zipEntrySegments(file.name);
    const entry: Entry = { name: file.name, segments, refused: false, done: false, inflated: 0, file };
    entries.push(entry);
    if (segments === undefined) {
      refuse(entry, 'unsafePath');
      steps.push({ kind: 'counted' });
      entry.done = true;
      return;
    }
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

  function refuse(entry: Entry, reason: ZipLeftOutReason) {
    if (entry.refused) return;
    entry.refused = true;
    entry.reason = reason;
    leftOut.count += 1;
    leftOut.reasons[reason] = (leftOut.reasons[reason] ?? 0) + 1;
    logger.warn('[extractZip] entry left out', reason, entry.name);
  }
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
        refuse(entry, 'unreadable');
        await finish(entry);
        continue;
      }
      if (!entry.refused && !entry.writer) {
        entry.writer = await openWriter(entry.segments!);
        if (!entry.writer) refuse(entry, 'notEnoughStorage');
      }
      entry.inflated += step.chunk.byteLength;
      if (!entry.refused && entry.inflated > maxEntryBytes) {
        refuse(entry, 'tooLarge');
        entry.file.terminate();
      }
      if (!entry.refused && !entry.writer!.write(step.chunk)) {
        // Passing the head-room stops the entry; its file is removed when the writer closes.
        refuse(entry, 'notEnoughStorage');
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
    if (entry.writer) refuse(entry, 'unreadable');
    if (!entry.refused && !entry.writer) entry.writer = await openWriter(entry.segments!);
    if (entry.writer === undefined) refuse(entry, 'notEnoughStorage');
    await finish(entry);
  }
  progress.flush();
  deps.report?.(1, leftOut);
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
