// The capture program's standard output: a 12-byte header (magic, sample rate, bit depth,
// channel count), then chunks of a u32 body length and that many bytes of PCM, all little-endian.

/** "PCMH" in stream order, read as a little-endian u32. */
export const PCM_HEADER_MAGIC = 0x484d4350;
export const PCM_HEADER_SIZE = 12;
/**
 * The largest body length we accept. A real chunk is a few milliseconds of 48 kHz stereo float
 * audio; anything near this is a broken stream, and waiting for it would grow the buffer without end.
 */
export const MAX_PCM_CHUNK_LENGTH = 4_194_304;

export type PcmHeader = { sampleRate: number; bitDepth: number; channelCount: number };

export type PcmStreamEvents = {
  onHeader(header: PcmHeader): void;
  onChunk(body: Buffer): void;
  /** The stream cannot be read further; nothing more is taken from it. */
  onInvalid(reason: { kind: 'magic'; magic: number } | { kind: 'length'; length: number }): void;
};

export type PcmStreamReader = {
  push(block: Buffer): void;
  readonly headerReceived: boolean;
  readonly header: PcmHeader;
  /** Body length still awaited, 0 when a length field comes next. */
  readonly expectedChunkSize: number;
  readonly bufferedBytes: number;
};

export function createPcmStreamReader(events: PcmStreamEvents): PcmStreamReader {
  let buffer: Buffer = Buffer.alloc(0);
  let headerReceived = false;
  let expectedChunkSize = 0;
  let header: PcmHeader = { sampleRate: 0, bitDepth: 0, channelCount: 0 };
  let dead = false;

  const fail = (reason: Parameters<PcmStreamEvents['onInvalid']>[0]) => {
    dead = true;
    buffer = Buffer.alloc(0);
    events.onInvalid(reason);
  };

  return {
    push(block) {
      if (dead) return;
      buffer = buffer.length === 0 ? Buffer.from(block) : Buffer.concat([buffer, block]);
      if (!headerReceived) {
        if (buffer.length < PCM_HEADER_SIZE) return;
        const magic = buffer.readUInt32LE(0);
        if (magic !== PCM_HEADER_MAGIC) return fail({ kind: 'magic', magic });
        header = { sampleRate: buffer.readUInt32LE(4), bitDepth: buffer.readUInt16LE(8), channelCount: buffer.readUInt16LE(10) };
        headerReceived = true;
        buffer = buffer.subarray(PCM_HEADER_SIZE);
        events.onHeader(header);
      }
      // A waiting body needs no length field, so a short remainder can still complete it.
      while (buffer.length >= 4 || (expectedChunkSize > 0 && buffer.length >= expectedChunkSize)) {
        if (expectedChunkSize === 0) {
          const length = buffer.readUInt32LE(0);
          buffer = buffer.subarray(4);
          if (length > MAX_PCM_CHUNK_LENGTH) return fail({ kind: 'length', length });
          if (length === 0) {
            events.onChunk(Buffer.alloc(0));
            continue;
          }
          expectedChunkSize = length;
        }
        if (buffer.length < expectedChunkSize) return;
        const body = Buffer.from(buffer.subarray(0, expectedChunkSize));
        buffer = buffer.subarray(expectedChunkSize);
        expectedChunkSize = 0;
        events.onChunk(body);
        if (dead) return;
      }
    },
    get headerReceived() {
      return headerReceived;
    },
    get header() {
      return header;
    },
    get expectedChunkSize() {
      return expectedChunkSize;
    },
    get bufferedBytes() {
      return buffer.length;
    },
  };
}
