// Where a secondary file lives in the private file store: media/owner/secondary/namespace/id.ending,
// plain bytes without the stored-blob header. Every part is checked for its shape first, so an
// ending or a namespace handed in by a caller or a synced record can never name another file.
import { contentIdSchema, contentIdSchemaNarrow } from '../../../shared-logic/models/content-ids.ts';
import { secondaryFileNamespaceSchema } from '../../../shared-logic/models/api/resource-dto.ts';
import { opfsReadFileAtPath, opfsWriteFileAtPath, sanitizedSegments } from '../../../workers/media/file-store-paths.ts';
import { STORAGE_HEADROOM } from '../../../workers/media/media-file-store.ts';
import { directoryAt, type PrivateStore } from '../../../workers/platform/private-store.ts';

/** 1–16 lower-case letters or digits: an ending that is only an ending. */
export const SECONDARY_FILE_ENDING = /^[a-z0-9]{1,16}$/;

export const isSecondaryFileEnding = (ending: unknown): ending is string => typeof ending === 'string' && SECONDARY_FILE_ENDING.test(ending);
export const isSecondaryFileNamespace = (namespace: unknown): namespace is string => secondaryFileNamespaceSchema.safeParse(namespace).success;

export type SecondaryFileLocation = { parentId: string; namespace: string; fileId: string; fileEnding: string };

/** The file's path in the store, or nothing when one of its parts is not of its shape. */
export function secondaryFilePath(location: SecondaryFileLocation): string | undefined {
  const { parentId, namespace, fileId, fileEnding } = location;
  if (!contentIdSchema.safeParse(parentId).success || !contentIdSchemaNarrow.safeParse(fileId).success) return undefined;
  if (!isSecondaryFileNamespace(namespace) || !isSecondaryFileEnding(fileEnding)) return undefined;
  return `media/${parentId}/secondary/${namespace}/${fileId}.${fileEnding}`;
}

/** The UI's operations on the local secondary files; every path comes from `secondaryFilePath`. */
export type SecondaryLocalFiles = {
  write(path: string, blob: Blob): Promise<boolean>;
  read(path: string): Promise<Blob | undefined>;
  /** A local object address of the file, or nothing when it is not here. */
  url(path: string): Promise<string | undefined>;
  remove(path: string): Promise<void>;
  /** The bytes at a signed address, not stored. */
  fetch(url: string): Promise<Blob | undefined>;
  /** Downloads the address into the path; true when stored. */
  fetchInto(url: string, path: string): Promise<boolean>;
};

export type SecondaryLocalFilePlatform = {
  store: () => PrivateStore | undefined;
  createUrl: (blob: Blob) => string;
  revokeUrl?: ((url: string) => void) | undefined;
  fetch?: ((url: string) => Promise<Blob | undefined>) | undefined;
};

const DOWNLOAD_TIMEOUT_MS = 180_000;

async function fetchBlob(url: string): Promise<Blob | undefined> {
  const answer = await fetch(url, { mode: 'cors', signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS) });
  return answer.ok && answer.status === 200 ? answer.blob() : undefined;
}

async function writeThroughStream(store: PrivateStore, path: string, blob: Blob): Promise<boolean> {
  const estimate = await store.estimate?.();
  if (!estimate || (estimate.usage ?? 0) + blob.size > (estimate.quota ?? 0) - STORAGE_HEADROOM) return false;
  const segments = sanitizedSegments(path);
  const name = segments?.pop();
  if (!segments || !name) return false;
  const file = await (await directoryAt(store, segments, true)).getFileHandle(name, { create: true });
  const writable = await file.createWritable();
  try {
    await writable.write(blob);
    await writable.close();
    return true;
  } catch {
    await writable.abort().catch(() => {});
    return false;
  }
}

export function createSecondaryLocalFiles(platform: SecondaryLocalFilePlatform): SecondaryLocalFiles {
  const quiet = { error: () => {} };
  // One local address per file, so repeated asks do not pile up object addresses.
  const urls = new Map<string, string>();
  function forget(path: string): void {
    const url = urls.get(path);
    if (url !== undefined) platform.revokeUrl?.(url);
    urls.delete(path);
  }
  async function write(path: string, blob: Blob): Promise<boolean> {
    const store = platform.store();
    if (!store) return false;
    forget(path);
    if (await opfsWriteFileAtPath(store, path, blob, undefined, quiet).catch(() => false)) return true;
    // A window has no synchronous access handles: it writes through a stream instead.
    return writeThroughStream(store, path, blob).catch(() => false);
  }
  async function read(path: string): Promise<Blob | undefined> {
    const store = platform.store();
    if (!store) return undefined;
    return (await opfsReadFileAtPath(store, path, undefined, quiet).catch(() => undefined)) ?? undefined;
  }
  const fetchRemote = async (url: string): Promise<Blob | undefined> => {
    try {
      return await (platform.fetch ?? fetchBlob)(url);
    } catch {
      return undefined;
    }
  };
  return {
    write,
    read,
    fetch: fetchRemote,
    async url(path) {
      const cached = urls.get(path);
      if (cached !== undefined) return cached;
      const blob = await read(path);
      if (!blob) return undefined;
      const url = platform.createUrl(blob);
      urls.set(path, url);
      return url;
    },
    async remove(path) {
      forget(path);
      const store = platform.store();
      if (!store) return;
      const parts = path.split('/');
      const name = parts.pop()!;
      try {
        await (await directoryAt(store, parts, false)).removeEntry(name);
      } catch {
        // already gone
      }
    },
    async fetchInto(url, path) {
      const blob = await fetchRemote(url);
      return blob !== undefined && blob.size > 0 && (await write(path, blob));
    },
  };
}
