// The UI's side of the media files in the private file store: destination/object id/variant,
// each with the stored-blob header. The page writes through writable streams; when that throws,
// the worker writes the same file with its own handles.
import { privateStore, type PrivateStore } from '../../../workers/platform/private-store.ts';
import { DATA_URL_TYPE, encodeStoredBlobHeader, readStoredBlob } from '../../../workers/media/stored-blob.ts';
import { STORAGE_HEADROOM } from '../../../workers/media/media-file-store.ts';

export { STORAGE_HEADROOM };

/** Files up to this size keep one address in the cache. */
export const URL_CACHE_LIMIT = 26_214_400;

export type MediaFileRef = { id: string; destination: string };

export type LocalMediaFilePlatform = {
  store: () => PrivateStore | undefined;
  /** The worker's own write of the same file, for a page that cannot write. */
  writeFallback: (input: MediaFileRef & { file: Blob }, options: { variant: string; isForced: boolean }) => Promise<boolean>;
  createUrl: (blob: Blob) => string;
  revokeUrl: (url: string) => void;
};

const checkedName = (name: string): string => {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) throw new Error('invalidFileName');
  return name;
};

async function variantHandle(store: PrivateStore, ref: MediaFileRef, variant: string): Promise<FileSystemFileHandle> {
  const root = await store.getDirectory();
  const destination = await root.getDirectoryHandle(checkedName(ref.destination), { create: true });
  const directory = await destination.getDirectoryHandle(checkedName(ref.id), { create: true });
  return directory.getFileHandle(checkedName(variant), { create: true });
}

export type LocalMediaFiles = ReturnType<typeof createLocalMediaFiles>;

export function createLocalMediaFiles(platform: LocalMediaFilePlatform) {
  const urlCache = new Map<string, Map<string, string>>();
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
    revoked.add(url);
    platform.revokeUrl(url);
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
    try {
      const handle = await variantHandle(store, input, variant);
      const writable = await handle.createWritable();
      try {
        await writable.write(new Blob([encodeStoredBlobHeader(input.file.type || 'application/octet-stream') as BlobPart, input.file]));
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => {});
        throw error;
      }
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
      const handle = await variantHandle(store, ref, options.variant ?? 'raw');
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
      if (cached !== undefined && !revoked.has(cached)) return cached;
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

  return {
    writeLocalMediaFile,
    readLocalMediaFile,
    getLocalMediaUrl,
    readLocalMediaText,
    forget,
    clearCache,
    markRevoked,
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
