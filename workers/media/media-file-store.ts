// The workers' side of the private file store for media: each object's variants lie under
// destination/object id/variant with the stored-blob header. Refusals are answers (false or
// nothing); a failure of the store itself while writing or emptying reaches the caller.
import { privateStore, type PrivateStore, type SyncAccessFileHandle } from '../platform/private-store.ts';
import { DATA_URL_TYPE, encodeStoredBlob, readStoredBlob } from './stored-blob.ts';

/** Every write keeps this much free below the quota the platform reports. */
export const STORAGE_HEADROOM = 52_428_800;
/** Blobs up to this size are kept in the read cache, so an upload's retries read them once. */
export const READ_CACHE_LIMIT = 26_214_400;

export type MediaFileRef = { id: string; destination: string };
export type VariantOptions = { variant?: string | undefined };

const variantOf = (options: VariantOptions | undefined): string => options?.variant ?? 'raw';

// Object ids, destinations and variant names come from callers; none may name a path.
function checkedName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  if (text === '' || text === '.' || text === '..' || /[/\\\0]/.test(text)) throw new Error('invalidFileName');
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
async function estimateOf(store: PrivateStore): Promise<{ usage: number; quota: number } | undefined> {
  const estimate = await store.estimate?.();
  const usage = estimate?.usage;
  const quota = estimate?.quota;
  return typeof usage === 'number' && usage > 0 && typeof quota === 'number' && quota > 0 ? { usage, quota } : undefined;
}

export type MediaFileStore = ReturnType<typeof createMediaFileStore>;

export function createMediaFileStore(options: { store?: () => PrivateStore | undefined; isPhone?: () => boolean } = {}) {
  const storeOf = options.store ?? privateStore;
  const isPhone = options.isPhone ?? (() => false);
  const readCache = new Map<string, Map<string, Blob>>();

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

  /** Empties the variant file; readers then treat it as missing. */
  async function handleOPFSDelete(ref: MediaFileRef, options?: VariantOptions): Promise<boolean> {
    const store = storeOf();
    if (!store) return false;
    const access = await (await variantHandle(store, ref, variantOf(options), true)).createSyncAccessHandle();
    try {
      access.truncate(0);
      access.flush();
    } finally {
      access.close();
    }
    readCache.get(ref.id)?.delete(variantOf(options));
    return true;
  }

  async function handleOPFSDeleteDirectory(ref: MediaFileRef): Promise<boolean> {
    const store = storeOf();
    if (!store) return false;
    try {
      const root = await store.getDirectory();
      const destination = await root.getDirectoryHandle(checkedName(ref.destination), { create: true });
      await destination.removeEntry(checkedName(ref.id), { recursive: true });
      readCache.delete(ref.id);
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
    const content = await encodeStoredBlob(input.file);
    const access = await (await variantHandle(store, input, variantOf(options), true)).createSyncAccessHandle();
    try {
      access.truncate(0);
      access.write(content, { at: 0 });
      access.flush();
    } finally {
      access.close();
    }
    readCache.get(input.id)?.delete(variantOf(options));
    return true;
  }

  /** The data of a variant, or nothing; an absent variant is left behind as an empty file. */
  async function readMediaVariant(ref: MediaFileRef, variant = 'raw'): Promise<Blob | undefined> {
    const store = storeOf();
    if (!store) return undefined;
    try {
      const handle = await variantHandle(store, ref, variant, true);
      return (await readStoredBlob(await handle.getFile()))?.blob;
    } catch {
      return undefined;
    }
  }

  async function readLocalMediaBlob(ref: MediaFileRef, options: { variant?: string; isCaching?: boolean } = {}): Promise<Blob | undefined> {
    const variant = options.variant ?? 'raw';
    const caching = options.isCaching === true && !isPhone();
    const variants = (caching ? readCache.get(ref.id) : undefined) ?? new Map<string, Blob>();
    let blob = variants.get(variant);
    if (blob === undefined) {
      blob = await readMediaVariant(ref, variant);
      if (blob === undefined) return undefined;
      if (blob.type === DATA_URL_TYPE) {
        // Only a data address is resolved: the stored text must never make the worker fetch elsewhere.
        const address = (await blob.text()).trim();
        if (!address.startsWith('data:')) return undefined;
        blob = await (await fetch(address)).blob();
      }
      variants.set(variant, blob);
      if (caching && blob.size <= READ_CACHE_LIMIT) readCache.set(ref.id, variants);
    }
    return blob;
  }

  return { handleOPFSStat, handleOPFSDelete, handleOPFSDeleteDirectory, handleOPFSWriteFallback, readMediaVariant, readLocalMediaBlob };
}
