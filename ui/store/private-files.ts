// The UI's access to the private file store by relative path. The page has no sync access
// handles, so it writes through writable streams, which replace a file in one step.

import { directoryAt, privateStore } from '../../workers/platform/private-store.ts';

/** Writes are refused when less than this much of the storage quota would remain. */
export const MIN_FREE_STORAGE_BYTES = 52_428_800;

function pathParts(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '');
  if (parts.length === 0 || parts.some((part) => part === '.' || part === '..')) throw new TypeError('invalidPath');
  return parts;
}

function byteSize(data: string | Blob | ArrayBuffer | ArrayBufferView): number {
  if (typeof data === 'string') return new TextEncoder().encode(data).byteLength;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data.byteLength;
  return data.size;
}

/** The text of a file, or nothing when the file (or the store) does not exist. Other failures throw. */
export async function readPrivateFileText(path: string): Promise<string | undefined> {
  const store = privateStore();
  if (store === undefined) return undefined;
  const parts = pathParts(path);
  try {
    const directory = await directoryAt(store, parts.slice(0, -1), false);
    const handle = await directory.getFileHandle(parts[parts.length - 1] as string);
    return await (await handle.getFile()).text();
  } catch (error) {
    if ((error as { name?: unknown }).name === 'NotFoundError') return undefined;
    throw error;
  }
}

/** Writes data as the file at a relative path, creating directories. Answers false when it cannot write. */
export async function writePrivateFileAtPath(path: string, data: string | Blob | ArrayBuffer | ArrayBufferView): Promise<boolean> {
  try {
    const store = privateStore();
    if (store === undefined) return false;
    const parts = pathParts(path);
    if (store.estimate !== undefined) {
      const { quota, usage } = await store.estimate();
      if (typeof quota === 'number' && quota - (usage ?? 0) - byteSize(data) < MIN_FREE_STORAGE_BYTES) return false;
    }
    const directory = await directoryAt(store, parts.slice(0, -1), true);
    const handle = await directory.getFileHandle(parts[parts.length - 1] as string, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(data as FileSystemWriteChunkType);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
    return true;
  } catch {
    // Callers only need to know whether the file was written; this must not log, as the
    // UI's own log is written through here.
    return false;
  }
}
