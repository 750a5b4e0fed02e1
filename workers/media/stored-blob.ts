// The layout of every media variant file in the private file store: a short header naming the
// file's MIME type, then the data. Files of earlier versions have no header ("type;data", with an
// optional codecs parameter); they are still read. The UI and the workers share these rules, so a
// file written by one is read by the other.

const MAGIC = [0x4d, 0x4f, 0x50, 0x46]; // "MOPF"
const VERSION = 1;
const HEADER_FIXED = 7;
const PREFIX_BYTES = 512;
/** The longest MIME text whose header still fits in the prefix that readers look at. */
export const MAX_MIME_BYTES = PREFIX_BYTES - HEADER_FIXED;
const PROBE_BYTES = 16;
const AUDIO_PROBE_BYTES = 128;
const DEFAULT_TYPE = 'application/octet-stream';
export const DATA_URL_TYPE = 'text/x-data-url';

export type StoredBlob = { blob: Blob; recoveredFromLegacy: boolean };

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Whether a file of this type can be stored: a longer header would read as the older layout. */
export function fitsStoredBlobHeader(mimeType: string): boolean {
  return encoder.encode(mimeType || DEFAULT_TYPE).byteLength <= MAX_MIME_BYTES;
}

export function encodeStoredBlobHeader(mimeType: string): Uint8Array {
  const mime = encoder.encode(mimeType);
  if (mime.byteLength > MAX_MIME_BYTES) throw new Error('OPFS MIME type exceeds maximum header length');
  const header = new Uint8Array(HEADER_FIXED + mime.byteLength);
  header.set(MAGIC, 0);
  header[4] = VERSION;
  header[5] = mime.byteLength & 0xff;
  header[6] = (mime.byteLength >> 8) & 0xff;
  header.set(mime, HEADER_FIXED);
  return header;
}

/** The whole stored file of a blob: header and bytes in one buffer. */
export async function encodeStoredBlob(blob: Blob): Promise<Uint8Array> {
  const header = encodeStoredBlobHeader(blob.type || DEFAULT_TYPE);
  const data = new Uint8Array(await blob.arrayBuffer());
  const out = new Uint8Array(header.byteLength + data.byteLength);
  out.set(header, 0);
  out.set(data, header.byteLength);
  return out;
}

export function parseStoredBlobHeader(bytes: Uint8Array): { mimeLength: number; mimeType: string } | undefined {
  if (bytes.byteLength < HEADER_FIXED) return undefined;
  if (MAGIC.some((byte, index) => bytes[index] !== byte) || bytes[4] !== VERSION) return undefined;
  const mimeLength = bytes[5]! + 256 * bytes[6]!;
  if (HEADER_FIXED + mimeLength > bytes.byteLength) return undefined;
  return { mimeLength, mimeType: decoder.decode(bytes.subarray(HEADER_FIXED, HEADER_FIXED + mimeLength)) };
}

const startsWith = (bytes: Uint8Array, at: number, signature: readonly number[]): boolean =>
  at + signature.length <= bytes.byteLength && signature.every((byte, index) => bytes[at + index] === byte);
const ascii = (text: string): number[] => [...text].map((char) => char.charCodeAt(0));

const EBML = [0x1a, 0x45, 0xdf, 0xa3];
const OGG = ascii('OggS');
const SIGNATURES = [EBML, OGG, ascii('%PDF'), [0x89, 0x50, 0x4e, 0x47], [0xff, 0xd8, 0xff]];
const FTYP = ascii('ftyp');

/** Whether a known content signature starts at `at`. */
export function hasContentSignature(bytes: Uint8Array, at: number): boolean {
  if (SIGNATURES.some((signature) => startsWith(bytes, at, signature))) return true;
  return at + 8 <= bytes.byteLength && startsWith(bytes, at + 4, FTYP);
}

const MIME_SHAPE = /^[A-Za-z0-9_.+-]+\/[A-Za-z0-9_.+-]+(;[^\n\r]*)?$/;
export const looksLikeMimeType = (text: string): boolean => text === '' || MIME_SHAPE.test(text);

async function bytesAt(file: Blob, start: number, length: number): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(start, start + length).arrayBuffer());
}

const LOOSE_TYPES = new Set(['application/json', 'text/plain']);

/** Finds the data of a file in the older "type;data" layout. */
export async function recoverLegacyStoredBlob(file: Blob, prefix: Uint8Array): Promise<StoredBlob | undefined> {
  const separators: number[] = [];
  prefix.forEach((byte, index) => {
    if (byte === 0x3b) separators.push(index);
  });
  const first = separators[0];
  if (first === undefined || first + 1 >= file.size) return undefined;
  const textBefore = (end: number) => decoder.decode(prefix.subarray(0, end));
  const take = (from: number, type: string, recoveredFromLegacy: boolean): StoredBlob => ({
    blob: file.slice(from, file.size, type),
    recoveredFromLegacy,
  });
  if (textBefore(first) === DATA_URL_TYPE) return take(first + 1, DATA_URL_TYPE, false);

  if (separators.length >= 2) {
    const last = separators[separators.length - 1]!;
    const parameter = decoder.decode(prefix.subarray(first + 1, last + 1));
    const mime = textBefore(last);
    if (parameter.startsWith('codecs=') && parameter.endsWith(';') && last + 1 < file.size && looksLikeMimeType(mime)) {
      if (last + 1 < prefix.byteLength) {
        if (hasContentSignature(prefix, last + 1)) return take(last + 1, mime, true);
      } else if (hasContentSignature(await bytesAt(file, last + 1, PROBE_BYTES), 0)) {
        return take(last + 1, mime, true);
      }
    }
  }

  for (let k = separators.length - 1; k >= 0; k -= 1) {
    const at = separators[k]!;
    if (at + 1 >= file.size) continue;
    const mime = textBefore(at);
    if (!looksLikeMimeType(mime)) continue;
    if (at + 1 < prefix.byteLength) {
      if (!hasContentSignature(prefix, at + 1) && !LOOSE_TYPES.has(mime) && k > 0) continue;
      const codecs = k > 0 && decoder.decode(prefix.subarray(first + 1, at + 1)).startsWith('codecs=');
      return take(at + 1, mime, codecs);
    }
    const probe = await bytesAt(file, at + 1, PROBE_BYTES);
    if (hasContentSignature(probe, 0) || LOOSE_TYPES.has(mime) || mime.startsWith('text/')) return take(at + 1, mime, false);
  }
  return take(first + 1, textBefore(first), false);
}

/** Cuts a leading codecs parameter off recorded audio; nothing when no repair applies. */
export async function repairLegacyAudioBlob(data: Blob, type?: string): Promise<Blob | undefined> {
  if (data.size === 0) return undefined;
  const head = await bytesAt(data, 0, AUDIO_PROBE_BYTES);
  if (!startsWith(head, 0, ascii('codecs='))) return undefined;
  const bytes = new Uint8Array(await data.arrayBuffer());
  const limit = Math.min(bytes.byteLength, AUDIO_PROBE_BYTES);
  let separator = -1;
  for (let index = 7; index < limit; index += 1) {
    if (bytes[index] === 0x3b) {
      separator = index;
      break;
    }
  }
  if (separator === -1 || separator + 1 >= bytes.byteLength) return undefined;
  const isOgg = startsWith(bytes, separator + 1, OGG);
  if (!isOgg && !startsWith(bytes, separator + 1, EBML)) return undefined;
  return data.slice(separator + 1, data.size, type || data.type || (isOgg ? 'audio/ogg' : 'audio/webm'));
}

async function withAudioRepair(result: StoredBlob): Promise<StoredBlob> {
  if (!result.blob.type.startsWith('audio/')) return result;
  const repaired = await repairLegacyAudioBlob(result.blob, result.blob.type);
  return repaired ? { blob: repaired, recoveredFromLegacy: true } : result;
}

/** The data of a stored file with its type, or nothing for a missing, empty or unreadable file. */
export async function readStoredBlob(file: Blob | undefined): Promise<StoredBlob | undefined> {
  if (!file || file.size === 0) return undefined;
  const prefix = await bytesAt(file, 0, Math.min(PREFIX_BYTES, file.size));
  const header = parseStoredBlobHeader(prefix);
  if (header) {
    const start = HEADER_FIXED + header.mimeLength;
    if (start >= file.size) return undefined;
    return withAudioRepair({ blob: file.slice(start, file.size, header.mimeType), recoveredFromLegacy: false });
  }
  const legacy = await recoverLegacyStoredBlob(file, prefix);
  return legacy ? withAudioRepair(legacy) : undefined;
}
