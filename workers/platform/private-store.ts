// The private file store as every context sees it: `navigator.storage` in the page, in workers
// and (installed by node-platform.ts) in Node threads. The DOM typings lack the worker-only
// parts, so they are declared here.

export type SyncAccessHandle = {
  read(buffer: ArrayBuffer | ArrayBufferView, options?: { at?: number }): number;
  write(buffer: ArrayBuffer | ArrayBufferView, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
};

export type SyncAccessFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
};

export type PrivateStore = Pick<StorageManager, 'getDirectory'> & Partial<Pick<StorageManager, 'estimate' | 'persisted'>>;

/** The private file store, or nothing when the platform offers none. */
export function privateStore(): PrivateStore | undefined {
  const storage = (globalThis as { navigator?: { storage?: Partial<StorageManager> } }).navigator?.storage;
  return typeof storage?.getDirectory === 'function' ? (storage as PrivateStore) : undefined;
}

/** The directory at `parts` below the root, created when asked; NotFoundError otherwise. */
export async function directoryAt(store: PrivateStore, parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let directory = await store.getDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return directory;
}
