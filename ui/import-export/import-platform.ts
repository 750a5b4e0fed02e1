// What the import takes from outside: the clock and timers, ids, the network state, the signed-in
// user, the private file store, the workers, the server's conversion and the toasts. Tests
// replace parts of it with `setImportPlatform`.
import { flatten, type ImportTreeDirectory, type ImportTreeNode } from '../../shared-logic/util/import-tree-flatten.ts';
import { directoryAt, privateStore } from '../../workers/platform/private-store.ts';
import { appTranslate } from '../store/i18n/app-i18n.ts';
import { notificationManager, type ToastOptions } from '../store/notification-manager.ts';
import { useCacheFileUpload } from '../store/media-layer/use-cache-file-upload.ts';
import { writePrivateFileAtPath } from '../store/private-files.ts';
import { isOffline, userIdentity } from '../store/session-state.ts';
import { storePlatform } from '../store/store-platform.ts';
import { uiPortal } from '../store/ui-portal.ts';
import { workerRequest } from '../store/worker-request-activity.ts';
import type { LocalImportAnswer } from './bulk-run.ts';

export type FolderFile = [path: string, size: number, parts: { name: string; extension?: string | undefined; type?: string | undefined }];
/** `archives`: the archives the folder was prepared from, whose kept entries the worker reads in place. */
export type LocalImportRequest = { id: string; spaceId: string; path: string; definition: unknown; constants: unknown; archives?: { path: string; exclude: string[]; files: string[] }[] };

export type ImportPlatform = {
  now(): number;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  randomId(): string;
  isOffline(): boolean;
  userId(): string | undefined;
  t(key: string, values?: Record<string, unknown>): string;
  toast(options: ToastOptions): void;
  logger: Pick<Console, 'warn' | 'error' | 'info'>;
  /** Usage and quota of the private file store, when known. */
  storageEstimate(): Promise<{ usage: number; quota: number } | undefined>;
  writeFile(path: string, data: Blob): Promise<boolean>;
  readFile(path: string): Promise<File | undefined>;
  deleteFile(path: string): Promise<void>;
  /** Removes the folder and everything in it. */
  removeFolder(path: string): Promise<void>;
  /** Every file below the folder, depth first, as [path from the folder, size, name parts]. */
  listFolder(path: string): Promise<FolderFile[] | undefined>;
  /**
   * Lists and checks the archive as unpacking it would, writing nothing: the names unpacking
   * answers (refused entries under their names in the archive) and the files it would write,
   * with their sizes. Its progress comes as extraction states.
   */
  listZip(input: { path: string }, options: { exclude: string[]; trackingId: string }): Promise<{ names: string[]; files: [path: string, size: number][] } | undefined>;
  /** Listens for the worker's extraction progress; answers the means to stop. Its last report also counts the entries written under a name of their own. */
  onExtractionState(handler: (state: { trackingId: string; progress: number; leftOut?: { count: number; reasons: Record<string, number>; renamed?: number } }) => void): () => void;
  localImport(request: LocalImportRequest): Promise<LocalImportAnswer | undefined>;
  /** The worker's progress; its last event names the files that gave no element. */
  onImportState(handler: (state: { id: string; progress: number; leftOut?: { count: number; reasons: Record<string, number>; missing?: readonly string[] } }) => void): () => void;
  /** Uploads the file to the server's file cache; the key that names it there. */
  uploadCacheFile(file: File): Promise<{ key: string } | undefined>;
  /** The server's Markdown of a cached document. */
  convertOnServer(key: string): Promise<string | undefined>;
};

function parts(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) throw new TypeError('invalidPath');
  return segments;
}

function listen<T>(event: string, accept: (payload: unknown) => T | undefined, handler: (state: T) => void): () => void {
  const stop = storePlatform.endpoint()?.on(event, (payload: unknown) => {
    const state = accept(payload);
    if (state !== undefined) handler(state);
    return undefined;
  });
  return () => stop?.();
}

/** The worker's count of left-out files by reason (and of renamed ones), when the event carries a sound one. */
function leftOutOf(value: unknown): { count: number; reasons: Record<string, number>; renamed?: number } | undefined {
  const record = value as { count?: unknown; reasons?: unknown; renamed?: unknown } | undefined;
  const reasons = record?.reasons;
  if (typeof record?.count !== 'number' || reasons === null || typeof reasons !== 'object') return undefined;
  const counted = { count: record.count, reasons: Object.fromEntries(Object.entries(reasons).filter((entry): entry is [string, number] => typeof entry[1] === 'number')) };
  return typeof record.renamed === 'number' && record.renamed > 0 ? { ...counted, renamed: record.renamed } : counted;
}

/** The folder as the tree `flatten` walks: directories with their children by name, files with their handles. */
async function treeOf(directory: FileSystemDirectoryHandle, name: string): Promise<ImportTreeDirectory> {
  // Keyed by names from outside: without a prototype, a folder named "__proto__" is one more child.
  const children = Object.create(null) as Record<string, ImportTreeNode>;
  for await (const [child, handle] of (directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
    children[child] =
      handle.kind === 'directory'
        ? await treeOf(handle as FileSystemDirectoryHandle, child)
        : { type: 'file', name: child, content: { type: 'file', handle: handle as FileSystemFileHandle } };
  }
  return { type: 'directory', name, children };
}

const defaults = (): ImportPlatform => ({
  now: () => Date.now(),
  setTimer: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimer: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  randomId: () => crypto.randomUUID(),
  isOffline: () => isOffline(),
  userId: () => userIdentity.value?.id,
  t: (key, values) => appTranslate(key, values),
  toast: (options) => void notificationManager.toast(options),
  logger: console,
  storageEstimate: async () => {
    const estimate = await privateStore()?.estimate?.().catch(() => undefined);
    return typeof estimate?.quota === 'number' ? { usage: estimate.usage ?? 0, quota: estimate.quota } : undefined;
  },
  writeFile: (path, data) => writePrivateFileAtPath(path, data),
  readFile: async (path) => {
    const store = privateStore();
    if (!store) return undefined;
    try {
      const segments = parts(path);
      const directory = await directoryAt(store, segments.slice(0, -1), false);
      return await (await directory.getFileHandle(segments.at(-1)!)).getFile();
    } catch {
      return undefined;
    }
  },
  deleteFile: async (path) => {
    const store = privateStore();
    if (!store) return;
    const segments = parts(path);
    const directory = await directoryAt(store, segments.slice(0, -1), false);
    await directory.removeEntry(segments.at(-1)!);
  },
  removeFolder: async (path) => {
    const store = privateStore();
    if (!store) return;
    const segments = parts(path);
    const directory = await directoryAt(store, segments.slice(0, -1), false);
    await directory.removeEntry(segments.at(-1)!, { recursive: true });
  },
  listFolder: async (path) => {
    const store = privateStore();
    if (!store) return undefined;
    try {
      const segments = parts(path);
      return await flatten(await treeOf(await directoryAt(store, segments, false), segments.at(-1)!));
    } catch {
      return undefined;
    }
  },
  listZip: (input, options) => workerRequest<{ names: string[]; files: [string, number][] } | undefined>('worker-casual', 'extractZip', input, { ...options, isListing: true }),
  onExtractionState: (handler) =>
    listen('extractionState', (payload) => {
      const state = payload as { trackingId?: unknown; progress?: unknown; leftOut?: unknown } | undefined;
      if (typeof state?.trackingId !== 'string' || typeof state.progress !== 'number') return undefined;
      const leftOut = leftOutOf(state.leftOut);
      return { trackingId: state.trackingId, progress: state.progress, ...(leftOut ? { leftOut } : {}) };
    }, handler),
  localImport: (request) => workerRequest<LocalImportAnswer | undefined>('worker-casual', 'localImport', request),
  onImportState: (handler) =>
    listen('localImportState', (payload) => {
      const state = payload as { id?: unknown; progress?: unknown; leftOut?: unknown } | undefined;
      if (typeof state?.id !== 'string' || typeof state.progress !== 'number') return undefined;
      const leftOut = leftOutOf(state.leftOut);
      return { id: state.id, progress: state.progress, ...(leftOut ? { leftOut } : {}) };
    }, handler),
  uploadCacheFile: async (file) => {
    const upload = await useCacheFileUpload().upload(file);
    return typeof upload?.key === 'string' ? { key: upload.key } : undefined;
  },
  convertOnServer: async (key) => {
    const portal = uiPortal() as { runUtilsImport?: (body: { key: string }) => Promise<{ data?: unknown } | undefined> };
    const answer = await portal.runUtilsImport?.({ key });
    return typeof answer?.data === 'string' ? answer.data : undefined;
  },
});

export const importPlatform: ImportPlatform = defaults();

export function setImportPlatform(parts: Partial<ImportPlatform>): void {
  Object.assign(importPlatform, parts);
}

export function resetImportPlatform(): void {
  Object.assign(importPlatform, defaults());
}
