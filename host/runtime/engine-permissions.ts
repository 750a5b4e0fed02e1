// The permissions the running engine knows, read from the protocol description it ships with
// (the text its debugging port serves as /json/protocol, kept compressed in its resources.pak), so
// that a permission a later engine adds is refused like the rest instead of slipping past a list
// of ours. Pages ask for a permission by a Permissions API descriptor; the protocol names the
// same permission by its own type name.
import { readFileSync, readlinkSync, realpathSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { CDPSession } from 'playwright-core';

/** A Permissions API descriptor, as `Browser.setPermission` takes it. */
export type PermissionDescriptor = { name: string; sysex?: boolean; panTiltZoom?: boolean; allowWithoutSanitization?: boolean; allowWithoutGesture?: boolean };

/** One permission of the engine: its protocol type, its Permissions API name and the descriptors pages ask for it by. */
export type EnginePermission = { type: string; name: string; descriptors: readonly PermissionDescriptor[] };

/**
 * The types whose descriptors are not their type name written with dashes: the engine's older
 * names, and types asked for by a flag on another permission's descriptor.
 */
const OTHER_DESCRIPTORS: Readonly<Record<string, { name?: string; descriptors: readonly PermissionDescriptor[] }>> = {
  audioCapture: { descriptors: [{ name: 'microphone' }] },
  videoCapture: { descriptors: [{ name: 'camera' }] },
  cameraPanTiltZoom: { name: 'camera-pan-tilt-zoom', descriptors: [{ name: 'camera', panTiltZoom: true }] },
  clipboardReadWrite: { descriptors: [{ name: 'clipboard-read' }, { name: 'clipboard-write', allowWithoutSanitization: true }] },
  clipboardSanitizedWrite: { descriptors: [{ name: 'clipboard-write' }] },
  durableStorage: { descriptors: [{ name: 'persistent-storage' }] },
  midiSysex: { name: 'midi-sysex', descriptors: [{ name: 'midi', sysex: true }] },
  sensors: { descriptors: [{ name: 'accelerometer' }, { name: 'gyroscope' }, { name: 'magnetometer' }, { name: 'ambient-light-sensor' }] },
  wakeLockScreen: { descriptors: [{ name: 'screen-wake-lock' }] },
  wakeLockSystem: { descriptors: [{ name: 'system-wake-lock' }] },
  // Fullscreen started by a click needs no permission; this one goes without the click.
  automaticFullscreen: { name: 'automatic-fullscreen', descriptors: [{ name: 'fullscreen', allowWithoutGesture: true }] },
};

/** The engine's permission of a protocol type. */
export function enginePermission(type: string): EnginePermission {
  const other = OTHER_DESCRIPTORS[type];
  const descriptors = other?.descriptors ?? [{ name: type.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`) }];
  return { type, name: other?.name ?? descriptors[0]!.name, descriptors };
}

/** Version 5 of the resource pack: a header, then one id and offset per resource and an end offset. */
const PACK_VERSION = 5;
const PACK_HEADER_BYTES = 12;
const PACK_ENTRY_BYTES = 6;
/** A resource the pack keeps compressed with brotli starts with these bytes and its size in six. */
const BROTLI_MARK = [0x1e, 0x9b];
const BROTLI_HEADER_BYTES = 8;
const GZIP_MARK = [0x1f, 0x8b];
/** The protocol description is well over a megabyte; smaller texts are not worth opening. */
const SMALLEST_DESCRIPTION = 256 * 1024;

function startsWith(bytes: Buffer, mark: readonly number[]): boolean {
  return mark.every((byte, index) => bytes[index] === byte);
}

/** The protocol's permission types in a resource pack's protocol description. */
export function readPackPermissionTypes(pack: Buffer): string[] {
  if (pack.length < PACK_HEADER_BYTES || pack.readUInt32LE(0) !== PACK_VERSION) throw new Error('engine-resources-unreadable');
  const count = pack.readUInt16LE(8);
  const entry = (index: number) => pack.readUInt32LE(PACK_HEADER_BYTES + index * PACK_ENTRY_BYTES + 2);
  for (let index = 0; index < count; index++) {
    const bytes = pack.subarray(entry(index), entry(index + 1));
    let text: Buffer | undefined;
    if (startsWith(bytes, BROTLI_MARK)) {
      if (bytes.length < BROTLI_HEADER_BYTES || bytes.readUIntLE(2, 6) < SMALLEST_DESCRIPTION) continue;
      text = brotliDecompressSync(bytes.subarray(BROTLI_HEADER_BYTES));
    } else if (startsWith(bytes, GZIP_MARK)) {
      text = gunzipSync(bytes);
    } else {
      text = bytes;
    }
    if (text.length < SMALLEST_DESCRIPTION || text[0] !== '{'.charCodeAt(0)) continue;
    const types = permissionTypesOf(text.toString('utf8'));
    if (types) return types;
  }
  throw new Error('engine-permissions-unreadable');
}

/** The permission types of a protocol description, or none when the text is not one. */
function permissionTypesOf(text: string): string[] | undefined {
  if (!text.includes('"PermissionType"')) return undefined;
  let description: unknown;
  try {
    description = JSON.parse(text);
  } catch {
    return undefined;
  }
  const domains = (description as { domains?: unknown }).domains;
  if (!Array.isArray(domains)) return undefined;
  const browser = domains.find((domain: { domain?: unknown }) => domain?.domain === 'Browser') as { types?: { id?: unknown; enum?: unknown }[] } | undefined;
  const values = browser?.types?.find((type) => type?.id === 'PermissionType')?.enum;
  return Array.isArray(values) && values.length > 0 && values.every((value) => typeof value === 'string') ? values : undefined;
}

const readPacks = new Map<string, string[]>();

/** The permission types of the pack file, read once per file as it is on disk. */
function packFileTypes(file: string): string[] {
  const { size, mtimeMs } = statSync(file);
  const key = `${file}|${size}|${mtimeMs}`;
  let types = readPacks.get(key);
  if (!types) {
    types = readPackPermissionTypes(readFileSync(file));
    readPacks.set(key, types);
  }
  return types;
}

/** Where the running engine keeps its resources: beside the program its browser process runs. */
async function packFileCandidates(browserSession: CDPSession, executablePath: string): Promise<string[]> {
  const folders: string[] = [];
  try {
    const { processInfo } = await browserSession.send('SystemInfo.getProcessInfo');
    const browser = processInfo.find((entry) => entry.type === 'browser');
    // A launcher script on PATH hands over to the real program, whose file the process shows.
    if (browser) folders.push(path.dirname(readlinkSync(`/proc/${browser.id}/exe`)));
  } catch {
    // No process file system: the program given is the engine itself.
  }
  try {
    folders.push(path.dirname(realpathSync(executablePath)));
  } catch {
    // Only the running process tells.
  }
  return [...new Set(folders)].map((folder) => path.join(folder, 'resources.pak'));
}

/** Every permission the running engine knows. Throws when its protocol description cannot be found. */
export async function enginePermissions(browserSession: CDPSession, executablePath: string): Promise<EnginePermission[]> {
  let failure: unknown = new Error('engine-permissions-unreadable');
  for (const file of await packFileCandidates(browserSession, executablePath)) {
    try {
      return packFileTypes(file).map(enginePermission);
    } catch (error) {
      // A file that is not there says less than a pack that holds no description.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') failure = error;
    }
  }
  throw failure;
}
