// The workers' side of the private file store for media: each object's variants lie under
// destination/object id/variant with the stored-blob header. Refusals are answers (false or
// nothing); a failure of the store itself while emptying reaches the caller.
import { XML_DECLARATION } from '../../shared-logic/util/file-resource-validity.ts';
import { privateStore, type PrivateStore, type SyncAccessFileHandle, type SyncAccessHandle } from '../platform/private-store.ts';
import { DATA_URL_TYPE, encodeStoredBlobHeader, fitsStoredBlobHeader, readStoredBlob } from './stored-blob.ts';

/** Every write keeps this much free below the quota the platform reports. */
export const STORAGE_HEADROOM = 52_428_800;
/** Blobs up to this size are kept in the read cache, so an upload's retries read them once. */
export const READ_CACHE_LIMIT = 26_214_400;
/** What the read cache holds at most, all entries together; the least recently used go first. */
export const READ_CACHE_TOTAL_LIMIT = 104_857_600;
/** A download's own time limit, beside the caller's signal. */
export const DOWNLOAD_TIMEOUT_MS = 180_000;
/** New content is written beside the variant under this ending and moved over it when complete. */
export const PARTIAL_SUFFIX = '.partial';

export type MediaFileRef = { id: string; destination: string };
export type VariantOptions = { variant?: string | undefined };

const DEFAULT_TYPE = 'application/octet-stream';
const variantOf = (options: VariantOptions | undefined): string => options?.variant ?? 'raw';

// Object ids, destinations and variant names come from callers; none may name a path, and none
// may name the sibling a write is in progress in.
function checkedName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  if (text === '' || text === '.' || text === '..' || /[/\\\0]/.test(text) || text.endsWith(PARTIAL_SUFFIX)) throw new Error('invalidFileName');
  return text;
}

async function objectDirectory(store: PrivateStore, ref: MediaFileRef, create: boolean): Promise<FileSystemDirectoryHandle> {
  const root = await store.getDirectory();
  const destination = await root.getDirectoryHandle(checkedName(ref.destination), { create });
  return destination.getDirectoryHandle(checkedName(ref.id), { create });
}

async function variantHandle(store: PrivateStore, ref: MediaFileRef, variant: string, create: boolean): Promise<SyncAccessFileHandle> {
  const directory = await objectDirectory(store, ref, create);
  return (await directory.getFileHandle(checkedName(variant), { create })) as SyncAccessFileHandle;
}

/** Usage and quota, or nothing when the platform reports either as missing or zero. */
export async function estimateOf(store: PrivateStore): Promise<{ usage: number; quota: number } | undefined> {
  const estimate = await store.estimate?.();
  const usage = estimate?.usage;
  const quota = estimate?.quota;
  return typeof usage === 'number' && usage > 0 && typeof quota === 'number' && quota > 0 ? { usage, quota } : undefined;
}

type Movable = FileSystemFileHandle & { move?: (name: string) => Promise<void> };

/** Puts a finished sibling in the variant's place; where the platform cannot move, copies it. */
async function moveOver(directory: FileSystemDirectoryHandle, partial: SyncAccessFileHandle, name: string): Promise<void> {
  const movable = partial as Movable;
  if (typeof movable.move === 'function') {
    try {
      await movable.move(name);
      return;
    } catch (error) {
      // Some engines refuse to move onto an existing file: only then is the old copy removed first.
      const existing = await directory.getFileHandle(name).catch(() => undefined);
      if (!existing) throw error;
      await directory.removeEntry(name);
      await movable.move(name);
      return;
    }
  }
  const source = await partial.getFile();
  const target = await ((await directory.getFileHandle(name, { create: true })) as SyncAccessFileHandle).createSyncAccessHandle();
  try {
    target.truncate(0);
    let at = 0;
    for (let start = 0; start < source.size; start += 1_048_576) {
      at += target.write(new Uint8Array(await source.slice(start, start + 1_048_576).arrayBuffer()), { at });
    }
    target.flush();
  } finally {
    target.close();
  }
  await directory.removeEntry(partial.name);
}

/**
 * Writes a variant through its sibling `<variant>.partial`: the content is written and flushed
 * there and then moved over the variant, so a failure, a refusal (`write` answering false) or a
 * closed window never leaves a short file that reads as valid. The old copy stays until the move.
 */
export async function writeThroughPartial(
  directory: FileSystemDirectoryHandle,
  variant: string,
  write: (access: SyncAccessHandle) => Promise<boolean>,
): Promise<boolean> {
  const partialName = `${variant}${PARTIAL_SUFFIX}`;
  const partial = (await directory.getFileHandle(partialName, { create: true })) as SyncAccessFileHandle;
  let moved = false;
  try {
    const access = await partial.createSyncAccessHandle();
    let written: boolean;
    try {
      access.truncate(0);
      written = await write(access);
      if (written) access.flush();
    } finally {
      access.close();
    }
    if (!written) return false;
    await moveOver(directory, partial, variant);
    moved = true;
    return true;
  } finally {
    if (!moved) await directory.removeEntry(partialName).catch(() => {});
  }
}

/** Writes a blob's bytes from `at` in slices, so a large file is never held whole. */
async function writeBlobAt(access: SyncAccessHandle, blob: Blob, at: number): Promise<number> {
  let offset = at;
  for (let start = 0; start < blob.size; start += 4_194_304) {
    offset += access.write(new Uint8Array(await blob.slice(start, start + 4_194_304).arrayBuffer()), { at: offset });
  }
  return offset;
}

const isXmlErrorDocument = (head: Uint8Array): boolean => new TextDecoder().decode(head.subarray(0, XML_DECLARATION.length)).startsWith(XML_DECLARATION);

function joined(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.byteLength;
  }
  return out;
}

/** Audio and video on Safari bypass the HTTP cache; everything else may be served from it. */
export function downloadCacheMode(type: string | undefined, isSafari: boolean): RequestCache {
  const essence = (type ?? '').split(';')[0]!.trim().toLowerCase();
  return isSafari && (essence.startsWith('audio/') || essence.startsWith('video/')) ? 'no-store' : 'force-cache';
}

function combinedSignal(own: AbortSignal, caller: AbortSignal | undefined): AbortSignal {
  if (!caller) return own;
  const any = (AbortSignal as { any?: (signals: AbortSignal[]) => AbortSignal }).any;
  return typeof any === 'function' ? any([own, caller]) : caller;
}

type CacheEntry = { id: string; variant: string; blob: Blob; storedSize: number; lastModified: number };

export type MediaDownloadRequest = { id: string; url: string; destination: string; type?: string | undefined };

export type MediaFileStore = ReturnType<typeof createMediaFileStore>;

export function createMediaFileStore(
  options: {
    store?: () => PrivateStore | undefined;
    isPhone?: () => boolean;
    isSafari?: () => boolean;
    fetch?: typeof fetch;
    setTimer?: (callback: () => void, ms: number) => unknown;
    clearTimer?: (handle: unknown) => void;
  } = {},
) {
  const storeOf = options.store ?? privateStore;
  const isPhone = options.isPhone ?? (() => false);
  const isSafari = options.isSafari ?? (() => false);
  const fetchOf = () => options.fetch ?? globalThis.fetch;
  const setTimer = options.setTimer ?? ((callback: () => void, ms: number) => globalThis.setTimeout(callback, ms));
  const clearTimer = options.clearTimer ?? ((handle: unknown) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>));

  // The read cache, by object id and variant, in order of use (the least recently used first).
  const readCache = new Map<string, CacheEntry>();
  let cachedBytes = 0;
  const cacheKey = (id: string, variant: string) => `${id}\u0000${variant}`;

  function dropCached(key: string): void {
    const entry = readCache.get(key);
    if (!entry) return;
    readCache.delete(key);
    cachedBytes -= entry.blob.size;
  }

  /** Forgets the cached variants of an object (one variant, when named). */
  function dropCachedObject(id: string, variant?: string): void {
    if (variant !== undefined) return dropCached(cacheKey(id, variant));
    for (const [key, entry] of [...readCache]) if (entry.id === id) dropCached(key);
  }

  function putCached(entry: CacheEntry): void {
    const key = cacheKey(entry.id, entry.variant);
    dropCached(key);
    readCache.set(key, entry);
    cachedBytes += entry.blob.size;
    for (const [oldest] of readCache) {
      if (cachedBytes <= READ_CACHE_TOTAL_LIMIT) break;
      dropCached(oldest);
    }
  }

  async function handleOPFSStat(ref: MediaFileRef, options?: VariantOptions): Promise<boolean> {
    const store = storeOf();
    if (!store) return false;
    try {
      await variantHandle(store, ref, variantOf(options), false);
      return true;
    } catch {
      return false;
    }
  }

  /** Whether the variant holds content: an emptied or never-written file does not. */
  async function hasStoredVariant(ref: MediaFileRef, variant = 'raw'): Promise<boolean> {
    const store = storeOf();
    if (!store) return false;
    try {
      return (await (await variantHandle(store, ref, variant, false)).getFile()).size > 0;
    } catch {
      return false;
    }
  }

  /** Empties the variant file; readers then treat it as missing. */
  async function handleOPFSDelete(ref: MediaFileRef, options?: VariantOptions): Promise<boolean> {
    const store = storeOf();
    if (!store) return false;
    dropCachedObject(ref.id, variantOf(options));
    const access = await (await variantHandle(store, ref, variantOf(options), true)).createSyncAccessHandle();
    try {
      access.truncate(0);
      access.flush();
    } finally {
      access.close();
    }
    return true;
  }

  async function handleOPFSDeleteDirectory(ref: MediaFileRef): Promise<boolean> {
    const store = storeOf();
    if (!store) return false;
    try {
      const root = await store.getDirectory();
      const destination = await root.getDirectoryHandle(checkedName(ref.destination), { create: true });
      dropCachedObject(ref.id);
      await destination.removeEntry(checkedName(ref.id), { recursive: true });
      return true;
    } catch {
      return false;
    }
  }

  async function handleOPFSWriteFallback(input: MediaFileRef & { file: Blob }, options?: VariantOptions & { isForced?: boolean | undefined }): Promise<boolean> {
    const store = storeOf();
    if (!store) return false;
    const estimate = await estimateOf(store);
    if (!estimate) return false;
    if (options?.isForced !== true && estimate.usage + input.file.size > estimate.quota - STORAGE_HEADROOM) return false;
    const type = input.file.type || DEFAULT_TYPE;
    if (!fitsStoredBlobHeader(type)) return false;
    const variant = variantOf(options);
    dropCachedObject(input.id, variant);
    const directory = await objectDirectory(store, input, true);
    checkedName(variant);
    const written = await writeThroughPartial(directory, variant, async (access) => {
      const header = encodeStoredBlobHeader(type);
      access.write(header, { at: 0 });
      await writeBlobAt(access, input.file, header.byteLength);
      return true;
    });
    dropCachedObject(input.id, variant);
    return written;
  }

  /** Fetches an address into the variant, chunk by chunk; a storage error document is refused. */
  async function handleOPFSDownload(input: MediaDownloadRequest, options?: VariantOptions & { signal?: AbortSignal | undefined }): Promise<boolean> {
    const store = storeOf();
    if (!store) return false;
    const controller = new AbortController();
    const timer = setTimer(() => controller.abort(new Error('downloadTimeout')), DOWNLOAD_TIMEOUT_MS);
    const signal = combinedSignal(controller.signal, options?.signal);
    const variant = variantOf(options);
    const type = input.type || DEFAULT_TYPE;
    try {
      checkedName(variant);
      if (!fitsStoredBlobHeader(type)) return false;
      const response = await fetchOf()(input.url, { method: 'GET', mode: 'cors', cache: downloadCacheMode(input.type, isSafari()), signal });
      const contentType = response.headers.get('content-type') ?? '';
      if (!response.ok || response.status !== 200 || signal.aborted || /application\/xml|text\/xml/i.test(contentType)) {
        await response.body?.cancel().catch(() => {});
        return false;
      }
      if (!response.body) return false;
      const estimate = await estimateOf(store);
      const length = Number(response.headers.get('content-length') ?? Number.NaN);
      const room = estimate ? estimate.quota - STORAGE_HEADROOM : 0;
      if (!estimate || estimate.usage >= room || (Number.isFinite(length) && length > 0 && estimate.usage + length > room)) {
        await response.body.cancel().catch(() => {});
        return false;
      }
      const reader = response.body.getReader();
      const directory = await objectDirectory(store, input, true);
      dropCachedObject(input.id, variant);
      const written = await writeThroughPartial(directory, variant, async (access) => {
        const header = encodeStoredBlobHeader(type);
        let offset = access.write(header, { at: 0 });
        // The first bytes are held back until they show whether the body is an error document.
        let held: Uint8Array[] | undefined = [];
        let heldBytes = 0;
        const release = (): boolean => {
          const head = joined(held!);
          held = undefined;
          if (isXmlErrorDocument(head)) return false;
          offset += access.write(head, { at: offset });
          return true;
        };
        try {
          for (;;) {
            const { done, value } = await reader.read();
            signal.throwIfAborted();
            if (done) break;
            if (held === undefined) {
              offset += access.write(value, { at: offset });
              continue;
            }
            held.push(value);
            heldBytes += value.byteLength;
            if (heldBytes >= XML_DECLARATION.length && !release()) {
              await reader.cancel().catch(() => {});
              return false;
            }
          }
        } catch (error) {
          await reader.cancel().catch(() => {});
          throw error;
        }
        if (held !== undefined) return heldBytes > 0 && release();
        return true;
      });
      dropCachedObject(input.id, variant);
      return written;
    } catch {
      return false;
    } finally {
      clearTimer(timer);
    }
  }

  /** The data of a variant, or nothing; reading never creates a file. */
  async function readMediaVariant(ref: MediaFileRef, variant = 'raw'): Promise<Blob | undefined> {
    const store = storeOf();
    if (!store) return undefined;
    try {
      const handle = await variantHandle(store, ref, variant, false);
      return (await readStoredBlob(await handle.getFile()))?.blob;
    } catch {
      return undefined;
    }
  }

  async function resolvedContent(blob: Blob): Promise<Blob | undefined> {
    if (blob.type !== DATA_URL_TYPE) return blob;
    // Only a data address is resolved: the stored text must never make the worker fetch elsewhere.
    const address = (await blob.text()).trim();
    if (!address.startsWith('data:')) return undefined;
    return (await fetch(address)).blob();
  }

  async function readLocalMediaBlob(ref: MediaFileRef, options: { variant?: string; isCaching?: boolean } = {}): Promise<Blob | undefined> {
    const variant = options.variant ?? 'raw';
    const caching = options.isCaching === true && !isPhone();
    const store = storeOf();
    if (!store) return undefined;
    let file: File;
    try {
      file = await (await variantHandle(store, ref, variant, false)).getFile();
    } catch {
      dropCachedObject(ref.id, variant);
      return undefined;
    }
    const key = cacheKey(ref.id, variant);
    if (caching) {
      const cached = readCache.get(key);
      // A hit counts only while the stored file is the one that was read: either side may have rewritten it.
      if (cached && cached.storedSize === file.size && cached.lastModified === file.lastModified) {
        readCache.delete(key);
        readCache.set(key, cached);
        return cached.blob;
      }
      dropCached(key);
    }
    let blob: Blob | undefined;
    try {
      const stored = (await readStoredBlob(file))?.blob;
      blob = stored && (await resolvedContent(stored));
    } catch {
      return undefined;
    }
    if (!blob) return undefined;
    if (caching && file.size <= READ_CACHE_LIMIT) putCached({ id: ref.id, variant, blob, storedSize: file.size, lastModified: file.lastModified });
    return blob;
  }

  return {
    handleOPFSStat,
    hasStoredVariant,
    handleOPFSDelete,
    handleOPFSDeleteDirectory,
    handleOPFSWriteFallback,
    handleOPFSDownload,
    readMediaVariant,
    readLocalMediaBlob,
    dropCachedObject,
    cachedBytes: () => cachedBytes,
  };
}
