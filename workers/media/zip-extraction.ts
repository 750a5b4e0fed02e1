// Zip archives in the private file store: an archive's entries are found in its central
// directory and each is read from its own offset, slice by slice, written to its file while it
// inflates, or only checked (a listing the import then reads in place); an export's archive is
// written at increasing offsets of one file handle.
import { Inflate, Zip, ZipDeflate } from 'fflate';
import picomatch from 'picomatch';
import { bulkImportConstants } from '../../shared-logic/markdown/import-sources.ts';
import { getType } from '../../shared-logic/util/mime-table.ts';
import type { PrivateStore, SyncAccessHandle } from '../platform/private-store.ts';
import { opfsDirectoryAtSegments, opfsOpenFileWriterAtSegments, opfsReadFileAtPath, opfsResolveDirectory, sanitizePathSegment, type PathFileWriter } from './file-store-paths.ts';

/** Progress reports between the first and the last come at most this often. */
export const EXTRACTION_PROGRESS_INTERVAL_MS = 1000;
// Compressed bytes handed to the inflater at once; what one slice inflates to is held until written.
const INPUT_SLICE = 16_384;
// Bytes read from the archive at once: most entries are small and follow one another.
const READ_WINDOW = 65_536;
const LOCAL_SIGNATURE = 0x04034b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const EOCD_SIGNATURE = 0x06054b50;
const ZIP64_EOCD_SIGNATURE = 0x06064b50;
const ZIP64_LOCATOR_SIGNATURE = 0x07064b50;
// The end record, its longest comment, and the Zip64 locator before it.
const END_SEARCH_BYTES = 22 + 65_535 + 20;
const ZIP64_EOCD_BYTES = 56;
// General purpose flag bit 0: the entry is encrypted.
const ENCRYPTED_FLAG = 0x0001;
// General purpose flag bit 11: the name is UTF-8.
const UTF8_FLAG = 0x0800;
const STORED = 0;
const DEFLATED = 8;
// A header field that holds this gives its value in the Zip64 extra field.
const U32_MAX = 0xffffffff;
const ZIP64_FIELD = 0x0001;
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
function crc32(bytes: Uint8Array, previous = 0): number {
  crcTable ??= Uint32Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  let crc = (previous ^ 0xffffffff) >>> 0;
  for (let i = 0; i < bytes.length; i += 1) crc = crcTable[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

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

/** An entry as the central directory gives it: the sizes and offset that find its bytes, whatever its local header says. */
type CentralEntry = { name: string; flags: number; method: number; crc: number; compressedSize: number; size: number; offset: number };
/** The entries of the central directory in archive order; `total` is the end record's count (directories included). */
type CentralDirectory = { total: number; entries: CentralEntry[] };

const viewOf = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
const u64 = (view: DataView, at: number) => Number(view.getBigUint64(at, true));

/** The Zip64 end record the locator points to; behind a stub it stands right before the locator instead. */
async function readZip64End(archive: Blob, claimed: number, locatorAt: number): Promise<{ total: number; size: number; offset: number; at: number } | undefined> {
  for (const at of [claimed, locatorAt - ZIP64_EOCD_BYTES]) {
    if (at < 0 || at + ZIP64_EOCD_BYTES > locatorAt) continue;
    const record = viewOf(new Uint8Array(await archive.slice(at, at + ZIP64_EOCD_BYTES).arrayBuffer()));
    if (record.getUint32(0, true) !== ZIP64_EOCD_SIGNATURE) continue;
    return { total: u64(record, 32), size: u64(record, 40), offset: u64(record, 48), at };
  }
  return undefined;
}

/** The archive's central directory, from its end record (Zip64 when the locator is there); nothing when it has none. */
async function readCentralDirectory(archive: Blob): Promise<CentralDirectory | undefined> {
  const tailStart = Math.max(0, archive.size - END_SEARCH_BYTES);
  const tail = new Uint8Array(await archive.slice(tailStart).arrayBuffer());
  const view = viewOf(tail);
  for (let at = tail.byteLength - 22; at >= 0; at -= 1) {
    // An end record's comment ends with the archive at the latest.
    if (view.getUint32(at, true) !== EOCD_SIGNATURE || at + 22 + view.getUint16(at + 20, true) > tail.byteLength) continue;
    let end = { total: view.getUint16(at + 10, true), size: view.getUint32(at + 12, true), offset: view.getUint32(at + 16, true), at: tailStart + at };
    if (at >= 20 && view.getUint32(at - 20, true) === ZIP64_LOCATOR_SIGNATURE) end = (await readZip64End(archive, u64(view, at - 12), tailStart + at - 20)) ?? end;
    // The directory ends where the end record starts, whatever offset it claims: behind a stub
    // (a self-extracting archive) every offset is shifted by the stub's length.
    const start = end.at - end.size;
    if (start < 0) return undefined;
    const directory = new Uint8Array(await archive.slice(start, end.at).arrayBuffer());
    return { total: end.total, entries: centralEntries(directory, start - end.offset) };
  }
  return undefined;
}

/** The values of an extra field's Zip64 record, in their order (size, compressed size, offset, disk). */
function zip64Values(extra: Uint8Array): number[] {
  const view = viewOf(extra);
  for (let at = 0; at + 4 <= extra.byteLength; ) {
    const id = view.getUint16(at, true);
    const size = view.getUint16(at + 2, true);
    if (id === ZIP64_FIELD) return Array.from({ length: Math.floor(Math.min(size, extra.byteLength - at - 4) / 8) }, (_, n) => u64(view, at + 4 + n * 8));
    at += 4 + size;
  }
  return [];
}

function centralEntries(directory: Uint8Array, shift: number): CentralEntry[] {
  const view = viewOf(directory);
  const entries: CentralEntry[] = [];
  for (let at = 0; at + 46 <= directory.byteLength && view.getUint32(at, true) === CENTRAL_SIGNATURE; ) {
    const flags = view.getUint16(at + 8, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    if (at + 46 + nameLength + extraLength > directory.byteLength) break;
    const name = directory.subarray(at + 46, at + 46 + nameLength);
    const extra = directory.subarray(at + 46 + nameLength, at + 46 + nameLength + extraLength);
    // The Zip64 record holds exactly the values whose header fields are full, in this order.
    const wide = zip64Values(extra);
    const valueOf = (field: number) => (field === U32_MAX && wide.length > 0 ? wide.shift()! : field);
    const size = valueOf(view.getUint32(at + 24, true));
    const compressedSize = valueOf(view.getUint32(at + 20, true));
    const offset = valueOf(view.getUint32(at + 42, true));
    entries.push({ name: decodeZipEntryName(name, flags, extra), flags, method: view.getUint16(at + 10, true), crc: view.getUint32(at + 16, true), compressedSize, size, offset: offset + shift });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/**
 * The entries that start inside the bytes of another (its local header and data at the least):
 * an archive whose directory points many entries at the same data unpacks far more than it holds.
 */
function overlappingEntries(entries: readonly CentralEntry[]): Set<CentralEntry> {
  const overlapping = new Set<CentralEntry>();
  let reach = 0;
  for (const entry of [...entries].sort((a, b) => a.offset - b.offset)) {
    if (entry.offset < reach) overlapping.add(entry);
    reach = Math.max(reach, entry.offset + 30 + entry.compressedSize);
  }
  return overlapping;
}

/** Reads ranges of the archive a window at a time; a range may come back shorter at the archive's end. */
function archiveReader(archive: Blob, readWindow = READ_WINDOW) {
  let windowStart = 0;
  let window = new Uint8Array(0);
  return async (start: number, end: number): Promise<Uint8Array> => {
    if (start < windowStart || end > windowStart + window.byteLength) {
      windowStart = start;
      window = new Uint8Array(await archive.slice(start, Math.max(end, start + readWindow)).arrayBuffer());
    }
    return window.subarray(start - windowStart, end - windowStart);
  };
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
function throttled(send: (value: number) => void, deps: Pick<ExtractZipDeps, 'now' | 'setTimer' | 'clearTimer'>) {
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

/** An entry of the archive as the unpacking names it; `segments` is missing when its name is refused. */
export type ZipArchiveEntry = { entry: CentralEntry; name: string; segments: string[] | undefined; isRenamed: boolean; isOverlapping: boolean; isExcluded: boolean };

/**
 * The archive's file entries (directories dropped), in archive order, each with the cleaned path
 * the unpacking gives it (none for an excluded one); `lost` is how many the end record has and
 * the directory does not. The names depend on the entry names alone, so the listing and every
 * later reading of the same archive agree on them.
 */
export type ZipArchive = { archive: Blob; total: number; lost: number; entries: ZipArchiveEntry[]; read: (start: number, end: number) => Promise<Uint8Array> };

/**
 * The archive at `path` opened for its entries; nothing when it is absent, not a zip or empty.
 * `readWindow` is how much its reader reads at once: the default suits entries read in archive
 * order; a reader that reads them in another order wants little more than an entry.
 */
export async function openZipArchive(
  deps: { store: PrivateStore; logger?: Pick<Console, 'error' | 'warn'> },
  path: string,
  options: { exclude?: readonly string[]; readWindow?: number } = {},
): Promise<ZipArchive | undefined> {
  const logger = deps.logger ?? console;
  const archive = await opfsReadFileAtPath(deps.store, path, undefined, logger);
  if (!archive || getType(path) !== 'application/zip' || archive.size === 0) return undefined;
  return zipArchiveOf(archive, path, logger, options);
}

async function zipArchiveOf(archive: Blob, path: string, logger: Pick<Console, 'error'>, options: { exclude?: readonly string[]; readWindow?: number }): Promise<ZipArchive> {
  // Archive names always use "/", whatever the platform.
  const excluded = (options.exclude ?? []).length > 0 ? picomatch([...options.exclude!], { dot: true, windows: false }) : () => false;
  let directory: CentralDirectory | undefined;
  try {
    directory = await readCentralDirectory(archive);
    if (!directory) throw new Error('no central directory');
  } catch (error) {
    logger.error('[extractZip] reading the archive failed', path, error);
  }
  const claim = uniquePaths();
  const overlapping = overlappingEntries(directory?.entries ?? []);
  const entries: ZipArchiveEntry[] = [];
  for (const entry of directory?.entries ?? []) {
    const { name } = entry;
    // A folder entry ends with a separator, which archives made on Windows write as a backslash.
    if (/[/\\]$/.test(name)) continue;
    const isExcluded = excluded(name.replaceAll('\\', '/'));
    const safe = isExcluded ? undefined : zipEntrySegments(name);
    const claimed = safe === undefined ? undefined : claim(rawSegments(name), safe);
    entries.push({ entry, name, segments: claimed?.segments, isRenamed: claimed?.isRenamed ?? false, isOverlapping: overlapping.has(entry), isExcluded });
  }
  return {
    archive,
    total: Math.max(directory?.total ?? 0, directory?.entries.length ?? 0),
    lost: (directory?.total ?? 0) - (directory?.entries.length ?? 0),
    entries,
    read: archiveReader(archive, options.readWindow),
  };
}

/**
 * Inflates one entry into `sink` slice by slice, counting its bytes against the limit and
 * checking them against the directory's size and CRC; what kept the entry from being whole, if
 * anything. `sink` answers false when it can take no more (the storage is full). `beforeData`
 * runs once the entry is known readable, before its first byte: it answers false when the entry
 * has nowhere to go.
 */
export async function inflateZipEntry(
  zip: Pick<ZipArchive, 'archive' | 'read'>,
  item: Pick<ZipArchiveEntry, 'entry' | 'isOverlapping'>,
  sink: (chunk: Uint8Array) => boolean,
  options: { maxEntryBytes?: number; logger?: Pick<Console, 'warn'>; beforeData?: () => Promise<boolean> } = {},
): Promise<ZipLeftOutReason | undefined> {
  const { entry, isOverlapping } = item;
  const logger = options.logger ?? console;
  // Sizes in the archive's headers are the packer's word; the bytes are counted as they inflate.
  const maxEntryBytes = options.maxEntryBytes ?? bulkImportConstants.single.SINGLE_IMPORT_MAX_FILE_SIZE;
  const unread = (entry.flags & ENCRYPTED_FLAG) !== 0 ? 'encrypted' : entry.method !== STORED && entry.method !== DEFLATED ? `compression method ${entry.method}` : isOverlapping ? 'its bytes lie inside another entry' : undefined;
  if (unread !== undefined) {
    logger.warn('[extractZip] entry not extracted', entry.name, unread);
    return 'unreadable';
  }
  let reason: ZipLeftOutReason | undefined;
  try {
    // The local header's name and extra field may differ from the directory's: only their lengths are read.
    const header = viewOf(await zip.read(entry.offset, entry.offset + 30));
    if (header.byteLength < 30 || header.getUint32(0, true) !== LOCAL_SIGNATURE) throw new Error('no local header at the entry offset');
    const start = entry.offset + 30 + header.getUint16(26, true) + header.getUint16(28, true);
    const end = start + entry.compressedSize;
    if (end > zip.archive.size) throw new Error('the entry runs past the end of the archive');
    if (options.beforeData && !(await options.beforeData())) return 'notEnoughStorage';
    let pending: Uint8Array[] = [];
    const inflater = entry.method === DEFLATED ? new Inflate((chunk) => void pending.push(chunk)) : undefined;
    let inflated = 0;
    let crc = 0;
    let at = start;
    do {
      const next = Math.min(at + INPUT_SLICE, end);
      const slice = await zip.read(at, next);
      if (slice.byteLength < next - at) throw new Error('the archive ended inside the entry');
      at = next;
      if (inflater) inflater.push(slice, at === end);
      else pending.push(slice);
      for (const chunk of pending) {
        inflated += chunk.byteLength;
        if (inflated > maxEntryBytes) reason = 'tooLarge';
        // Passing the head-room stops the entry.
        else if (!sink(chunk)) reason = 'notEnoughStorage';
        if (reason) break;
        crc = crc32(chunk, crc);
      }
      pending = [];
    } while (at < end && reason === undefined);
    // Bytes that differ from what the directory recorded are a broken entry, never a file.
    if (reason === undefined && (inflated !== entry.size || crc !== entry.crc)) throw new Error(`${inflated} bytes with CRC ${crc.toString(16)}, the directory says ${entry.size} with ${entry.crc.toString(16)}`);
  } catch (error) {
    logger.warn('[extractZip] entry not extracted', entry.name, error);
    reason = 'unreadable';
  }
  return reason;
}

/** The whole bytes of an entry, checked as the unpacking checks them; throws the reason when they are not whole. */
export async function readZipEntry(zip: Pick<ZipArchive, 'archive' | 'read'>, item: Pick<ZipArchiveEntry, 'entry' | 'isOverlapping'>, options: { maxEntryBytes?: number; logger?: Pick<Console, 'warn'> } = {}): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  const reason = await inflateZipEntry(
    zip,
    item,
    (chunk) => {
      chunks.push(chunk);
      return true;
    },
    options,
  );
  if (reason !== undefined) throw new Error(reason);
  if (chunks.length === 1 && chunks[0]!.byteLength === item.entry.size) return chunks[0]!;
  const bytes = new Uint8Array(item.entry.size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * Walks the archive's entries as the unpacking does: the names of the entries taken (excluded
 * ones left out), in archive order, each as the path it is written at; a refused entry is left
 * out of the store but not of the list, under its name in the archive. Progress counts the
 * excluded entries too; the last report carries what was left out.
 */
async function walkEntries(
  deps: Pick<ExtractZipDeps, 'report' | 'now' | 'setTimer' | 'clearTimer'> & { logger: Pick<Console, 'warn'> },
  zip: ZipArchive,
  take: (item: ZipArchiveEntry & { segments: string[] }) => Promise<ZipLeftOutReason | undefined>,
): Promise<string[]> {
  const leftOut: ZipLeftOutReport = { count: 0, reasons: {} };
  let renamed = 0;
  const progress = throttled((value) => deps.report?.(value), deps);
  deps.report?.(0);
  const refuse = (name: string, reason: ZipLeftOutReason, n = 1) => {
    leftOut.count += n;
    leftOut.reasons[reason] = (leftOut.reasons[reason] ?? 0) + n;
    deps.logger.warn('[extractZip] entry left out', reason, name);
  };
  const names: string[] = [];
  let counted = 0;
  for (const item of zip.entries) {
    if (!item.isExcluded) {
      const { segments } = item;
      names.push(segments?.join('/') ?? item.name);
      if (item.isRenamed) {
        renamed += 1;
        deps.logger.warn('[extractZip] entry renamed, its cleaned path was taken', item.name, segments!.join('/'));
      }
      const reason = segments === undefined ? 'unsafePath' : await take({ ...item, segments });
      if (reason !== undefined) refuse(item.name, reason);
    }
    counted += 1;
    if (zip.total > 0) progress.report(Math.min(counted / zip.total, 1));
  }
  // Entries the end record counts but the directory does not hold cannot be found: they are counted as unreadable.
  if (zip.lost > 0) refuse(`${zip.lost} entries missing from the central directory`, 'unreadable', zip.lost);
  progress.flush();
  deps.report?.(1, renamed > 0 ? { ...leftOut, renamed } : leftOut);
  return names;
}

/**
 * Unpacks the archive at `path` into `destination`: the names of the entries taken (excluded
 * ones left out), in archive order, each as the path it was written at; nothing when the archive
 * is absent, not a zip or the destination is refused. A refused entry is left out of the store
 * but not of the list, under its name in the archive. An archive without a central directory
 * (cut short, or no zip) gives no entry: without it no entry's length can be known.
 */
export async function extractZip(
  deps: ExtractZipDeps,
  input: { path: string; destination: string },
  options: { exclude?: readonly string[]; maxEntryBytes?: number } = {},
): Promise<string[] | undefined> {
  const logger = deps.logger ?? console;
  const archive = await opfsReadFileAtPath(deps.store, input.path, undefined, logger);
  if (!archive || getType(input.path) !== 'application/zip') return undefined;
  const target = await opfsResolveDirectory(deps.store, input.destination);
  if (target === false) return undefined;
  if (archive.size === 0) return undefined;
  const zip = await zipArchiveOf(archive, input.path, logger, options);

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
  return walkEntries({ ...deps, logger }, zip, async (item) => {
    let writer: PathFileWriter | undefined;
    // The bytes go to the file while they inflate; a file left short is removed when its writer closes.
    const reason = await inflateZipEntry(zip, item, (chunk) => writer!.write(chunk), {
      logger,
      ...(options.maxEntryBytes !== undefined ? { maxEntryBytes: options.maxEntryBytes } : {}),
      beforeData: async () => (writer = await openWriter(item.segments)) !== undefined,
    });
    await writer?.close(reason === undefined);
    return reason;
  });
}

/**
 * Lists the archive at `path` as `extractZip` would unpack it, checking every entry's bytes the
 * same way, but writes nothing: the names `extractZip` answers, the files it would write with
 * their sizes, and the same reports. The import then reads the entries from the archive itself.
 */
export async function listZip(
  deps: Omit<ExtractZipDeps, 'isFlushing'>,
  input: { path: string },
  options: { exclude?: readonly string[]; maxEntryBytes?: number } = {},
): Promise<{ names: string[]; files: [path: string, size: number][] } | undefined> {
  const logger = deps.logger ?? console;
  const zip = await openZipArchive({ store: deps.store, logger }, input.path, options);
  if (!zip) return undefined;
  const files: [string, number][] = [];
  const names = await walkEntries({ ...deps, logger }, zip, async (item) => {
    const reason = await inflateZipEntry(zip, item, () => true, { logger, ...(options.maxEntryBytes !== undefined ? { maxEntryBytes: options.maxEntryBytes } : {}) });
    if (reason === undefined) files.push([item.segments.join('/'), item.entry.size]);
    return reason;
  });
  return { names, files };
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
