// A zip writer over a synchronous access handle: each entry is written at increasing offsets as
// it comes, so an archive never sits in memory. fflate's own writer has no Zip64 records and
// would write a broken archive past 65,535 entries or 4 GiB; here the Zip64 fields are added
// as soon as a count, a size or an offset needs them, over fflate's raw deflate.
import { deflateSync } from 'fflate';
import type { SyncAccessHandle } from '../platform/private-store.ts';

/** Text entries from this size on are deflated; smaller ones, and media, are stored. */
export const DEFLATE_FROM_BYTES = 4096;
const CHUNK = 1_048_576;
const U16 = 0xffff;
const U32 = 0xffffffff;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Uint8Array, previous = 0): number {
  let crc = previous ^ U32;
  for (let i = 0; i < data.length; i += 1) crc = CRC_TABLE[(crc ^ data[i]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ U32) >>> 0;
}

/** The MS-DOS date and time fields of a local time. */
function dosTime(date: Date): { time: number; date: number } {
  const year = Math.min(Math.max(date.getFullYear(), 1980), 2107);
  return {
    time: (date.getHours() << 11) | (date.getMinutes() << 5) | (date.getSeconds() >> 1),
    date: ((year - 1980) << 9) | ((date.getMonth() + 1) << 5) | date.getDate(),
  };
}

class Bytes {
  private readonly view: DataView;
  readonly buffer: Uint8Array;
  private at = 0;
  constructor(size: number) {
    this.buffer = new Uint8Array(size);
    this.view = new DataView(this.buffer.buffer);
  }
  u16(value: number): this {
    this.view.setUint16(this.at, value, true);
    this.at += 2;
    return this;
  }
  u32(value: number): this {
    this.view.setUint32(this.at, value >>> 0, true);
    this.at += 4;
    return this;
  }
  u64(value: number): this {
    this.view.setBigUint64(this.at, BigInt(value), true);
    this.at += 8;
    return this;
  }
  bytes(data: Uint8Array): this {
    this.buffer.set(data, this.at);
    this.at += data.length;
    return this;
  }
}

type CentralEntry = { name: Uint8Array; method: number; crc: number; compressed: number; size: number; offset: number };

export type ZipWriter = ReturnType<typeof createZipWriter>;

/** A zip writer appending to `access` from offset 0; `time` stamps every entry. */
export function createZipWriter(access: SyncAccessHandle, options: { time?: Date } = {}) {
  const stamp = dosTime(options.time ?? new Date());
  const encoder = new TextEncoder();
  const central: CentralEntry[] = [];
  let offset = 0;
  let first: { path: string; content: Blob | string } | undefined;
  let ended = false;

  const writeAt = (data: Uint8Array, at: number): void => {
    let done = 0;
    while (done < data.length) done += access.write(done === 0 ? data : data.subarray(done), { at: at + done });
  };
  // Headers and small entries are gathered into one write of up to a chunk: a write per header
  // and per small file was most of an export's time. `pendingStart + pendingLength` is `offset`.
  const pending = new Uint8Array(CHUNK);
  let pendingLength = 0;
  let pendingStart = 0;
  const flushPending = (): void => {
    if (pendingLength === 0) return;
    writeAt(pending.subarray(0, pendingLength), pendingStart);
    pendingStart += pendingLength;
    pendingLength = 0;
  };
  /** Appends at the end of what was written; answers the length appended. */
  const write = (data: Uint8Array): number => {
    if (pendingLength + data.length > CHUNK) flushPending();
    if (data.length >= CHUNK) {
      writeAt(data, pendingStart);
      pendingStart += data.length;
    } else {
      pending.set(data, pendingLength);
      pendingLength += data.length;
    }
    return data.length;
  };
  /** Replaces bytes written before, whether still gathered or already in the file. */
  const patch = (data: Uint8Array, at: number): void => {
    if (at >= pendingStart) pending.set(data, at - pendingStart);
    else writeAt(data, at);
  };

  /** The local header; sizes of 4 GiB or more go into a Zip64 extra field. */
  function localHeader(entry: Omit<CentralEntry, 'offset'>): Uint8Array {
    const zip64 = entry.size >= U32 || entry.compressed >= U32;
    const header = new Bytes(30 + entry.name.length + (zip64 ? 20 : 0));
    header
      .u32(0x04034b50)
      .u16(zip64 ? 45 : 20)
      .u16(0x0800)
      .u16(entry.method)
      .u16(stamp.time)
      .u16(stamp.date)
      .u32(entry.crc)
      .u32(zip64 ? U32 : entry.compressed)
      .u32(zip64 ? U32 : entry.size)
      .u16(entry.name.length)
      .u16(zip64 ? 20 : 0)
      .bytes(entry.name);
    if (zip64) header.u16(0x0001).u16(16).u64(entry.size).u64(entry.compressed);
    return header.buffer;
  }

  function addEntry(path: string, content: Blob | string, entry: CentralEntry): void {
    central.push(entry);
    first ??= { path, content };
  }

  /** Adds a text entry: deflated from `DEFLATE_FROM_BYTES` on, else stored. */
  function addText(path: string, text: string): void {
    if (ended) throw new Error('zipEnded');
    const data = encoder.encode(text);
    const method = data.length >= DEFLATE_FROM_BYTES ? 8 : 0;
    const body = method === 8 ? deflateSync(data, { level: 6 }) : data;
    const entry = { name: encoder.encode(path), method, crc: crc32(data), compressed: body.length, size: data.length };
    const start = offset;
    offset += write(localHeader(entry));
    offset += write(body);
    addEntry(path, text, { ...entry, offset: start });
  }

  /**
   * Adds a stored entry from a blob, read chunk by chunk; the header's checksum is filled in once
   * the content has passed.
   */
  async function addBlob(path: string, blob: Blob): Promise<void> {
    if (ended) throw new Error('zipEnded');
    const name = encoder.encode(path);
    const entry = { name, method: 0, crc: 0, compressed: blob.size, size: blob.size };
    const start = offset;
    const header = localHeader(entry);
    offset += write(header);
    let crc = 0;
    for (let at = 0; at < blob.size; at += CHUNK) {
      const chunk = new Uint8Array(await blob.slice(at, Math.min(at + CHUNK, blob.size)).arrayBuffer());
      crc = crc32(chunk, crc);
      offset += write(chunk);
    }
    const field = new Bytes(4).u32(crc).buffer;
    patch(field, start + 14);
    addEntry(path, blob, { ...entry, crc, offset: start });
  }

  /** Writes the central directory and the end records; the handle stays open for its owner. */
  function end(): number {
    if (ended) return offset;
    ended = true;
    const directoryStart = offset;
    for (const entry of central) {
      const sizes = entry.size >= U32 || entry.compressed >= U32;
      const far = entry.offset >= U32;
      const extraLength = (sizes ? 16 : 0) + (far ? 8 : 0);
      const record = new Bytes(46 + entry.name.length + (extraLength > 0 ? 4 + extraLength : 0));
      record
        .u32(0x02014b50)
        .u16(extraLength > 0 ? 45 : 20)
        .u16(extraLength > 0 ? 45 : 20)
        .u16(0x0800)
        .u16(entry.method)
        .u16(stamp.time)
        .u16(stamp.date)
        .u32(entry.crc)
        .u32(sizes ? U32 : entry.compressed)
        .u32(sizes ? U32 : entry.size)
        .u16(entry.name.length)
        .u16(extraLength > 0 ? 4 + extraLength : 0)
        .u16(0)
        .u16(0)
        .u16(0)
        .u32(0)
        .u32(far ? U32 : entry.offset)
        .bytes(entry.name);
      if (extraLength > 0) {
        record.u16(0x0001).u16(extraLength);
        if (sizes) record.u64(entry.size).u64(entry.compressed);
        if (far) record.u64(entry.offset);
      }
      offset += write(record.buffer);
    }
    const directorySize = offset - directoryStart;
    const count = central.length;
    const zip64 = count >= U16 || directoryStart >= U32 || directorySize >= U32;
    if (zip64) {
      const recordStart = offset;
      const record = new Bytes(56 + 20);
      record
        .u32(0x06064b50)
        .u64(44)
        .u16(45)
        .u16(45)
        .u32(0)
        .u32(0)
        .u64(count)
        .u64(count)
        .u64(directorySize)
        .u64(directoryStart)
        // The locator of the record above.
        .u32(0x07064b50)
        .u32(0)
        .u64(recordStart)
        .u32(1);
      offset += write(record.buffer);
    }
    const last = new Bytes(22)
      .u32(0x06054b50)
      .u16(0)
      .u16(0)
      .u16(zip64 ? U16 : count)
      .u16(zip64 ? U16 : count)
      .u32(zip64 ? U32 : directorySize)
      .u32(zip64 ? U32 : directoryStart)
      .u16(0);
    offset += write(last.buffer);
    flushPending();
    return offset;
  }

  return {
    addText,
    addBlob,
    end,
    get count() {
      return central.length;
    },
    /** The first entry written, kept so that an archive of one file can be written as that file. */
    get first() {
      return first;
    },
    get size() {
      return offset;
    },
  };
}
