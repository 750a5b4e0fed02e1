// The UI's side of the media files in the private file store: destination/object id/variant,
// each with the stored-blob header. The page writes a sibling `<variant>.partial` through a
// writable stream and moves it over the variant; when that throws, the worker writes the same
// file with its own handles.
import { privateStore, type PrivateStore } from '../../../workers/platform/private-store.ts';
import { DATA_URL_TYPE, encodeStoredBlobHeader, fitsStoredBlobHeader, readStoredBlob } from '../../../workers/media/stored-blob.ts';
import { PARTIAL_SUFFIX, STORAGE_HEADROOM } from '../../../workers/media/media-file-store.ts';

export { STORAGE_HEADROOM };

/** Files up to this size keep one address in the cache. */
export const URL_CACHE_LIMIT = 26_214_400;
/** The data behind all cached addresses together; the least recently used go first. */
export const URL_CACHE_TOTAL_LIMIT = 104_857_600;

export type MediaFileRef = { id: string; destination: string };

export type LocalMediaFilePlatform = {
  store: () => PrivateStore | undefined;
  /** The worker's own write of the same file, for a page that cannot write. */
  writeFallback: (input: MediaFileRef & { file: Blob }, options: { variant: string; isForced: boolean }) => Promise<boolean>;
  createUrl: (blob: Blob) => string;
  revokeUrl: (url: string) => void;
};

const checkedName = (name: string): string => {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name) || name.endsWith(PARTIAL_SUFFIX)) throw new Error('invalidFileName');
  return name;
};

async function objectDirectory(store: PrivateStore, ref: MediaFileRef, create: boolean): Promise<FileSystemDirectoryHandle> {
  const root = await store.getDirectory();
  const destination = await root.getDirectoryHandle(checkedName(ref.destination), { create });
  return destination.getDirectoryHandle(checkedName(ref.id), { create });
}

type Movable = FileSystemFileHandle & { move(name: string): Promise<void> };

/** Writes the headed file beside the variant and moves it over; a failure keeps the old copy. */
async function writeThroughPartial(store: PrivateStore, ref: MediaFileRef, variant: string, content: Blob): Promise<void> {
  const directory = await objectDirectory(store, ref, true);
  await writeFileThroughPartial(directory, checkedName(variant), content);
}

/**
 * Writes a whole file through its sibling `<name>.partial` and moves it over, so a crash or a
 * failed write never leaves a short file under the real name; the old copy stays until the move.
 */
export async function writeFileThroughPartial(directory: FileSystemDirectoryHandle, name: string, content: Blob): Promise<void> {
  const partialName = `${name}${PARTIAL_SUFFIX}`;
  const partial = (await directory.getFileHandle(partialName, { create: true })) as Movable;
  try {
    const writable = await partial.createWritable();
    try {
      await writable.write(content);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
    if (typeof partial.move !== 'function') throw new Error('moveUnsupported');
    try {
      await partial.move(name);
    } catch {
      // Some engines refuse to move onto an existing file: only then is the old copy removed first.
      await directory.removeEntry(name).catch(() => {});
      await partial.move(name);
    }
  } catch (error) {
    await directory.removeEntry(partialName).catch(() => {});
    throw error;
  }
}

export type LocalMediaFiles = ReturnType<typeof createLocalMediaFiles>;

export function createLocalMediaFiles(platform: LocalMediaFilePlatform) {
  const urlCache = new Map<string, Map<string, string>>();
  // The data size behind each cached blob address, in order of use (the least recently used first).
  const cachedSizes = new Map<string, { id: string; variant: string; size: number }>();
  let cachedBytes = 0;
  // Addresses a task is working with: never revoked to make room.
  const held = new Map<string, number>();
  const revoked = new Set<string>();
  /** Objects whose stored raw file was last read in the older layout. */
  const legacyFramed = new Set<string>();

  function forget(id: string): void {
    const variants = urlCache.get(id);
    if (!variants) return;
    for (const url of variants.values()) if (url.startsWith('blob:')) release(url);
    urlCache.delete(id);
  }

  function release(url: string): void {
    const sized = cachedSizes.get(url);
    if (sized) {
      cachedSizes.delete(url);
      cachedBytes -= sized.size;
    }
    revoked.add(url);
    platform.revokeUrl(url);
  }

  function touch(url: string): void {
    const sized = cachedSizes.get(url);
    if (!sized) return;
    cachedSizes.delete(url);
    cachedSizes.set(url, sized);
  }

  /** Drops the least recently used addresses that nobody holds until the cache fits its bound. */
  function trim(): void {
    for (const [url, sized] of [...cachedSizes]) {
      if (cachedBytes <= URL_CACHE_TOTAL_LIMIT) return;
      if (held.has(url)) continue;
      urlCache.get(sized.id)?.delete(sized.variant);
      if (urlCache.get(sized.id)?.size === 0) urlCache.delete(sized.id);
      release(url);
    }
  }

  async function writeLocalMediaFile(input: MediaFileRef & { file: Blob }, options: { variant?: string; isForced?: boolean } = {}): Promise<boolean> {
    const variant = options.variant ?? 'raw';
    const isForced = options.isForced === true;
    const store = platform.store();
    if (!store) return false;
    const estimate = await store.estimate?.();
    const usage = estimate?.usage ?? 0;
    const quota = estimate?.quota ?? 0;
    if (!usage || !quota) return false;
    if (!isForced && usage + input.file.size > quota - STORAGE_HEADROOM) return false;
    const type = input.file.type || 'application/octet-stream';
    if (!fitsStoredBlobHeader(type)) return false;
    try {
      await writeThroughPartial(store, input, variant, new Blob([encodeStoredBlobHeader(type) as BlobPart, input.file]));
    } catch {
      // The page may lack writable streams; the worker's sync handles can still write.
      const written = await platform.writeFallback({ id: input.id, destination: input.destination, file: input.file }, { variant, isForced }).catch(() => false);
      if (written === true) forget(input.id);
      return written === true;
    }
    forget(input.id);
    return true;
  }

  async function readLocalMediaFile(ref: MediaFileRef, options: { variant?: string } = {}): Promise<Blob | undefined> {
    const store = platform.store();
    if (!store) return undefined;
    try {
      // Reading never creates: an absent variant stays absent.
      const directory = await objectDirectory(store, ref, false);
      const handle = await directory.getFileHandle(checkedName(options.variant ?? 'raw'));
      const read = await readStoredBlob(await handle.getFile());
      if (!read) {
        legacyFramed.delete(ref.id);
        return undefined;
      }
      if (read.recoveredFromLegacy) legacyFramed.add(ref.id);
      else legacyFramed.delete(ref.id);
      return read.blob;
    } catch {
      return undefined;
    }
  }

  async function getLocalMediaUrl(ref: MediaFileRef, options: { variant?: string; isCaching?: boolean } = {}): Promise<string | undefined> {
    const variant = options.variant ?? 'raw';
    const caching = options.isCaching === true;
    if (caching) {
      const cached = urlCache.get(ref.id)?.get(variant);
      if (cached !== undefined && !revoked.has(cached)) {
        touch(cached);
        return cached;
      }
      if (cached !== undefined) urlCache.get(ref.id)?.delete(variant);
    }
    const blob = await readLocalMediaFile(ref, { variant });
    if (!blob) return undefined;
    const stored = blob.type === DATA_URL_TYPE ? (await blob.text()).trim() : undefined;
    // A stored address is shown only when it is a data address.
    if (stored !== undefined && !stored.startsWith('data:')) return undefined;
    const url = stored ?? platform.createUrl(blob);
    if (caching && blob.size <= URL_CACHE_LIMIT) {
      const variants = urlCache.get(ref.id) ?? new Map<string, string>();
      const previous = variants.get(variant);
      if (previous !== undefined && previous !== url && previous.startsWith('blob:')) release(previous);
      variants.set(variant, url);
      urlCache.set(ref.id, variants);
      if (url.startsWith('blob:') && !cachedSizes.has(url)) {
        cachedSizes.set(url, { id: ref.id, variant, size: blob.size });
        cachedBytes += blob.size;
        trim();
      }
    }
    return url;
  }

  async function readLocalMediaText(ref: MediaFileRef): Promise<string | undefined> {
    return (await readLocalMediaFile(ref))?.text();
  }

  function clearCache(): void {
    for (const id of [...urlCache.keys()]) forget(id);
  }

  /** An address someone else revoked must not be handed out again. */
  function markRevoked(url: string): void {
    revoked.add(url);
  }

  /** Keeps an address alive while a task works with it; each hold needs its release. */
  function holdUrl(url: string): void {
    held.set(url, (held.get(url) ?? 0) + 1);
  }

  function releaseUrl(url: string): void {
    const count = (held.get(url) ?? 0) - 1;
    if (count > 0) held.set(url, count);
    else held.delete(url);
    trim();
  }

  return {
    writeLocalMediaFile,
    readLocalMediaFile,
    getLocalMediaUrl,
    readLocalMediaText,
    forget,
    clearCache,
    markRevoked,
    holdUrl,
    releaseUrl,
    cachedBytes: () => cachedBytes,
    didRecoverLegacyOpfsFraming: (id: string) => legacyFramed.has(id),
  };
}

/** The page's own file store, with the worker's write behind it. */
export function pageLocalMediaPlatform(writeFallback: LocalMediaFilePlatform['writeFallback']): LocalMediaFilePlatform {
  return {
    store: privateStore,
    writeFallback,
    createUrl: (blob) => URL.createObjectURL(blob),
    revokeUrl: (url) => URL.revokeObjectURL(url),
  };
}
