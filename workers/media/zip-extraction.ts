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
const CENTRAL_SIGNATURE = 0x02014b50;
// General purpose flag bit 11: the name is UTF-8.
const UTF8_FLAG = 0x0800;
// Info-ZIP's Unicode path field: a version byte, the CRC-32 of the header's name, the name in UTF-8.
const UNICODE_PATH_FIELD = 0x7075;

/** Why an entry was not written: its name leaves the folder, it inflates past the limit or the storage, or it cannot be read. */
export type ZipLeftOutReason = 'unsafePath' | 'tooLarge' | 'notEnoughStorage' | 'unreadable';
/**
 * What was left out, by reason; `renamed` (when any) counts the entries written under a name of
 * their own because their cleaned path was another entry's ("What?.md" beside "What.md").
 */
export type ZipLeftOutReport = { count: number; reasons: Partial<Record<ZipLeftOutReason, number>>; renamed?: number };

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

const utf8 = new TextDecoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
// The DOS code page (437) above ASCII: what an archive of the old tools means by a name that is not UTF-8.
const CP437_HIGH =
  'ÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜ¢£¥₧ƒáíóúñÑªº¿⌐¬½¼¡«»░▒▓│┤╡╢╖╕╣║╗╝╜╛┐└┴┬├─┼╞╟╚╔╩╦╠═╬╧╨╤╥╙╘╒╓╫╪┘┌█▄▌▐▀αßΓπΣσµτΦΘΩδ∞φε∩≡±≥≤⌠⌡÷≈°∙·√ⁿ²■\u00a0';

let crcTable: Uint32Array | undefined;
function crc32(bytes: Uint8Array): number {
  crcTable ??= Uint32Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);
const strictlyUtf8 = (bytes: Uint8Array): string | undefined => {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return undefined;
  }
};

/** The Unicode path an entry's extra field gives for exactly this header name, if any. */
function unicodePathOf(name: Uint8Array, extra: Uint8Array): string | undefined {
  const view = new DataView(extra.buffer, extra.byteOffset, extra.byteLength);
  for (let at = 0; at + 4 <= extra.byteLength; ) {
    const id = view.getUint16(at, true);
    const size = view.getUint16(at + 2, true);
    const data = extra.subarray(at + 4, at + 4 + size);
    at += 4 + size;
    // The field holds for the name it was written beside: a tool that renamed the entry later left it stale.
    if (id !== UNICODE_PATH_FIELD || data.byteLength < 5 || data[0] !== 1) continue;
    if (new DataView(data.buffer, data.byteOffset).getUint32(1, true) !== crc32(name)) continue;
    return strictlyUtf8(data.subarray(5));
  }
  return undefined;
}

/**
 * An entry's name as its maker meant it: the Unicode path field when it holds; UTF-8 when the
 * flag says so; UTF-8 too when the bytes are valid UTF-8 (Info-ZIP on Linux writes its UTF-8
 * names without the flag); else the DOS code page.
 */
export function decodeZipEntryName(name: Uint8Array, flags: number, extra: Uint8Array = new Uint8Array(0)): string {
  const unicode = unicodePathOf(name, extra);
  if (unicode !== undefined) return unicode;
  if ((flags & UTF8_FLAG) !== 0) return utf8.decode(name);
  return strictlyUtf8(name) ?? [...name].map((byte) => (byte < 0x80 ? String.fromCharCode(byte) : CP437_HIGH[byte - 0x80]!)).join('');
}

/**
 * The names decoded from the central directory, in archive order, keyed by the name the
 * streaming reader gives the same entry (Latin-1 without the flag, UTF-8 with it).
 */
type CentralNames = Map<string, string[]>;

/** The archive's entry count and its decoded names, from its end record and central directory; what cannot be read is left out. */
async function readCentralDirectory(archive: Blob): Promise<{ count: number | undefined; names: CentralNames | undefined }> {
  const tailStart = Math.max(0, archive.size - 65_557);
  const tail = new Uint8Array(await archive.slice(tailStart).arrayBuffer());
  const view = new DataView(tail.buffer, tail.byteOffset, tail.byteLength);
  for (let at = tail.byteLength - 22; at >= 0; at -= 1) {
    if (view.getUint32(at, true) !== EOCD_SIGNATURE) continue;
    const count = view.getUint16(at + 10, true);
    if (count === 0xffff) return { count: undefined, names: undefined };
    const size = view.getUint32(at + 12, true);
    // The directory ends where the end record starts, whatever offset it claims (an archive behind a stub).
    const start = tailStart + at - size;
    if (start < 0) return { count, names: undefined };
    return { count, names: centralNames(new Uint8Array(await archive.slice(start, tailStart + at).arrayBuffer())) };
  }
  return { count: undefined, names: undefined };
}

function centralNames(directory: Uint8Array): CentralNames {
  const view = new DataView(directory.buffer, directory.byteOffset, directory.byteLength);
  const names: CentralNames = new Map();
  for (let at = 0; at + 46 <= directory.byteLength && view.getUint32(at, true) === CENTRAL_SIGNATURE; ) {
    const flags = view.getUint16(at + 8, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const name = directory.subarray(at + 46, at + 46 + nameLength);
    const extra = directory.subarray(at + 46 + nameLength, at + 46 + nameLength + extraLength);
    const read = (flags & UTF8_FLAG) !== 0 ? utf8.decode(name) : latin1(name);
    const queue = names.get(read);
    const decoded = decodeZipEntryName(name, flags, extra);
    if (queue) queue.push(decoded);
    else names.set(read, [decoded]);
    at += 46 + nameLength + extraLength + commentLength;
  }
  return names;
}

/**
 * The name of an entry the central directory did not give: the reader's Latin-1 bytes taken as
 * UTF-8 when they are that (a flagged name's letters past Latin-1 show it was decoded already).
 */
function fallbackName(read: string): string {
  if (!/[\u0080-\u00ff]/.test(read) || /[^\u0000-\u00ff]/.test(read)) return read;
  return strictlyUtf8(Uint8Array.from(read, (char) => char.charCodeAt(0))) ?? read;
}

/**
 * Unique cleaned paths: an entry whose cleaned path another entry took ("What?.md" beside
 * "What.md", the folders "A*" and "A") gets the first free name with a number, " (2)" on; the
 * entries of one folder of the archive stay together.
 */
function uniquePaths() {
  const FILE = '\u0000file';
  // Each cleaned path taken: by the archive folder it stands for, or by a file.
  const taken = new Map<string, string>();
  const numbered = (name: string, n: number, isFile: boolean) => {
    const dot = isFile ? name.lastIndexOf('.') : -1;
    const [stem, ending] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
    const counter = ` (${n})`;
    return `${stem.slice(0, 255 - counter.length - ending.length)}${counter}${ending}`;
  };
  return (raw: readonly string[], safe: readonly string[]): { segments: string[]; isRenamed: boolean } => {
    const segments: string[] = [];
    let isRenamed = false;
    for (const [index, clean] of safe.entries()) {
      const isFile = index === safe.length - 1;
      const owner = isFile ? FILE : raw.slice(0, index + 1).join('/');
      const isFree = (name: string) => {
        const holder = taken.get([...segments, name].join('/'));
        return holder === undefined || (!isFile && holder === owner);
      };
      let name = clean;
      for (let n = 2; !isFree(name); n += 1) name = numbered(clean, n, isFile);
      if (name !== clean) isRenamed = true;
      segments.push(name);
      taken.set(segments.join('/'), owner);
    }
    return { segments, isRenamed };
  };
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

/** The segments of an entry name as the archive gives them: split at both separators, since archives made on Windows use backslashes. */
const rawSegments = (name: string) => name.split(/[/\\]/).filter((segment) => segment !== '' && segment !== '.');

/**
 * The safe segments of an entry name, or nothing when the entry must not be written: an entry
 * that climbs out, starts at a root or a drive ("C:", "C:/…", "C:\…"), holds a NUL or has a
 * segment that cleans to nothing is refused rather than moved somewhere else. Only real escapes
 * are refused: "Q: Answers.md" names a file, and a "%" is a letter of the name, never decoded.
 */
export function zipEntrySegments(name: string): string[] | undefined {
  if (name.includes('\0') || /^[/\\]/.test(name) || /^[A-Za-z]:(?:[/\\]|$)/.test(name)) return undefined;
  const segments = rawSegments(name);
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
 * ones left out), in archive order, each as the path it was written at; nothing when the archive
 * is absent, not a zip or the destination is refused. A refused entry is left out of the store
 * but not of the list, under its name in the archive.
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
  const { count: total, names: centralNames } = await readCentralDirectory(archive);
  const nameOf = (read: string) => centralNames?.get(read)?.shift() ?? fallbackName(read);
  const claim = uniquePaths();
  let renamed = 0;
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
    const name = nameOf(file.name);
    if (name.endsWith('/')) return;
    if (excluded(name)) {
      steps.push({ kind: 'counted' });
      return;
    }
    const safe = zipEntrySegments(name);
    const claimed = safe === undefined ? undefined : claim(rawSegments(name), safe);
    const segments = claimed?.segments;
    names.push(segments?.join('/') ?? name);
    if (claimed?.isRenamed) {
      renamed += 1;
      logger.warn('[extractZip] entry renamed, its cleaned path was taken', name, segments!.join('/'));
    }
    const entry: Entry = { name, segments, refused: false, done: false, inflated: 0, file };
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
  deps.report?.(1, renamed > 0 ? { ...leftOut, renamed } : leftOut);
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
