// The private file store in Node: the browser's file-system handle classes backed by one folder
// per profile. Names are checked before they touch a path, so no handle reaches outside the root.

import fs from 'node:fs';
import path from 'node:path';
import type { FileLockTable } from './file-lock-table.ts';

export type FileStoreContext = { locks: FileLockTable; owner: number };

// Files from this size on are read lazily by `getFile`.
const LAZY_READ_FROM = 8 * 1024 * 1024;

// Writable streams commit through a temporary file; it is never listed.
const SWAP_SUFFIX = '.crswap';

const notFound = (): DOMException =>
  new DOMException('A requested file or directory could not be found at the time an operation was processed.', 'NotFoundError');
const typeMismatch = (): DOMException =>
  new DOMException('The path supplied exists, but was not an entry of requested type.', 'TypeMismatchError');
const locked = (): DOMException =>
  new DOMException(
    'Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.',
    'NoModificationAllowedError',
  );
const modificationRefused = (): DOMException =>
  new DOMException('An attempt was made to modify an object where modifications are not allowed.', 'NoModificationAllowedError');
const notEmpty = (): DOMException =>
  new DOMException('The object can not be modified in this way.', 'InvalidModificationError');
const closedHandle = (): DOMException => new DOMException('The access handle was closed.', 'InvalidStateError');

export function checkEntryName(name: unknown): string {
  const text = String(name);
  if (text === '' || text === '.' || text === '..' || text.includes('/') || text.includes('\\')) {
    throw new TypeError('Name is not allowed.');
  }
  return text;
}

// A missing entry answers nothing rather than an error: most files an extraction opens are new,
// and an error for each (its stack taken) cost more than the rest of the look-up.
function statOrUndefined(target: string): fs.Stats | undefined {
  return fs.statSync(target, { throwIfNoEntry: false });
}

/** Whether a file below the folder has an open sync access handle or writable. */
function holdsLockedFile(folder: string, locks: FileLockTable): boolean {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const target = path.join(folder, entry.name);
    if (entry.isDirectory() ? holdsLockedFile(target, locks) : locks.isHeld(target)) return true;
  }
  return false;
}

function bytesOf(buffer: ArrayBuffer | ArrayBufferView | SharedArrayBuffer): Uint8Array {
  if (ArrayBuffer.isView(buffer)) return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  return new Uint8Array(buffer);
}

/** Where a handle of this store points; handles of other stores have no path here. */
const pathOf = (handle: unknown): string | undefined => (handle instanceof NodeFileSystemHandle ? handle.path() : undefined);

export class NodeFileSystemHandle {
  readonly kind: 'file' | 'directory';
  // A moved file handle names its new place, as the browser's does.
  name: string;
  protected fullPath: string;
  protected readonly context: FileStoreContext;

  constructor(kind: 'file' | 'directory', name: string, fullPath: string, context: FileStoreContext) {
    this.kind = kind;
    this.name = name;
    this.fullPath = fullPath;
    this.context = context;
  }

  /** @internal */
  path(): string {
    return this.fullPath;
  }

  async isSameEntry(other: NodeFileSystemHandle): Promise<boolean> {
    return other instanceof NodeFileSystemHandle && other.kind === this.kind && other.fullPath === this.fullPath;
  }
}

export class NodeFileSystemDirectoryHandle extends NodeFileSystemHandle {
  constructor(name: string, fullPath: string, context: FileStoreContext) {
    super('directory', name, fullPath, context);
  }

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<NodeFileSystemDirectoryHandle> {
    const child = checkEntryName(name);
    const target = path.join(this.fullPath, child);
    const stats = statOrUndefined(target);
    if (stats === undefined) {
      if (options.create !== true) throw notFound();
      this.assertExists();
      try {
        fs.mkdirSync(target);
      } catch (error) {
        // another thread may have created it since: that is the same outcome
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST' || statOrUndefined(target)?.isDirectory() !== true) throw error;
      }
    } else if (!stats.isDirectory()) {
      throw typeMismatch();
    }
    return new NodeFileSystemDirectoryHandle(child, target, this.context);
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}): Promise<NodeFileSystemFileHandle> {
    const child = checkEntryName(name);
    const target = path.join(this.fullPath, child);
    const stats = statOrUndefined(target);
    if (stats === undefined) {
      if (options.create !== true) throw notFound();
      this.assertExists();
      // appending nothing creates the file, or leaves one another thread just created
      fs.writeFileSync(target, new Uint8Array(0), { flag: 'a' });
    } else if (!stats.isFile()) {
      throw typeMismatch();
    }
    return new NodeFileSystemFileHandle(child, target, this.context);
  }

  async removeEntry(name: string, options: { recursive?: boolean } = {}): Promise<void> {
    const child = checkEntryName(name);
    const target = path.join(this.fullPath, child);
    const stats = statOrUndefined(target);
    if (stats === undefined) throw notFound();
    if (stats.isDirectory()) {
      if (options.recursive !== true && fs.readdirSync(target).length > 0) throw notEmpty();
      // As in the browser: nothing is removed while a file inside is open for writing.
      if (holdsLockedFile(target, this.context.locks)) throw modificationRefused();
      fs.rmSync(target, { recursive: true, force: true });
      return;
    }
    if (this.context.locks.isHeld(target)) throw modificationRefused();
    fs.rmSync(target, { force: true });
  }

  async *entries(): AsyncGenerator<[string, NodeFileSystemDirectoryHandle | NodeFileSystemFileHandle]> {
    const listing = statOrUndefined(this.fullPath) === undefined ? [] : fs.readdirSync(this.fullPath, { withFileTypes: true });
    for (const entry of listing) {
      if (entry.name.endsWith(SWAP_SUFFIX)) continue;
      const target = path.join(this.fullPath, entry.name);
      if (entry.isDirectory()) yield [entry.name, new NodeFileSystemDirectoryHandle(entry.name, target, this.context)];
      else if (entry.isFile()) yield [entry.name, new NodeFileSystemFileHandle(entry.name, target, this.context)];
    }
  }

  async *keys(): AsyncGenerator<string> {
    for await (const [name] of this.entries()) yield name;
  }

  async *values(): AsyncGenerator<NodeFileSystemDirectoryHandle | NodeFileSystemFileHandle> {
    for await (const [, handle] of this.entries()) yield handle;
  }

  [Symbol.asyncIterator](): AsyncGenerator<[string, NodeFileSystemDirectoryHandle | NodeFileSystemFileHandle]> {
    return this.entries();
  }

  private assertExists(): void {
    if (statOrUndefined(this.fullPath) === undefined) throw notFound();
  }
}

export class NodeFileSystemFileHandle extends NodeFileSystemHandle {
  constructor(name: string, fullPath: string, context: FileStoreContext) {
    super('file', name, fullPath, context);
  }

  /**
   * The file as it is now. A large file is read only when its bytes are taken, so an upload
   * holds no more of it than the parts in flight; as in the browser, reading it after the file
   * has changed then fails with NotReadableError. A small one is read at once.
   */
  async getFile(): Promise<File> {
    const stats = statOrUndefined(this.fullPath);
    if (stats === undefined || !stats.isFile()) throw notFound();
    const content = stats.size >= LAZY_READ_FROM ? await fs.openAsBlob(this.fullPath) : fs.readFileSync(this.fullPath);
    return new File([content], this.name, { lastModified: stats.mtimeMs });
  }

  /**
   * Renames the file, in its own directory (`move(name)`) or into another one of this store
   * (`move(directory, name?)`), replacing a file of that name in one step.
   */
  async move(destination: NodeFileSystemDirectoryHandle | string, newName?: string): Promise<void> {
    const folder = typeof destination === 'string' ? path.dirname(this.fullPath) : pathOf(destination);
    if (folder === undefined) throw typeMismatch();
    const name = checkEntryName(typeof destination === 'string' ? destination : (newName ?? this.name));
    const target = path.join(folder, name);
    if (statOrUndefined(this.fullPath)?.isFile() !== true || statOrUndefined(folder)?.isDirectory() !== true) throw notFound();
    if (statOrUndefined(target)?.isDirectory() === true) throw typeMismatch();
    const { locks } = this.context;
    if (locks.isHeld(this.fullPath) || locks.isHeld(target)) throw modificationRefused();
    if (target !== this.fullPath) fs.renameSync(this.fullPath, target);
    this.fullPath = target;
    this.name = name;
  }

  async createSyncAccessHandle(): Promise<NodeFileSystemSyncAccessHandle> {
    const { locks, owner } = this.context;
    if (!locks.acquire(this.fullPath, owner)) throw locked();
    try {
      const fd = fs.openSync(this.fullPath, 'r+');
      return new NodeFileSystemSyncAccessHandle(fd, () => locks.release(this.fullPath, owner));
    } catch (error) {
      locks.release(this.fullPath, owner);
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw notFound();
      throw error;
    }
  }

  /** The stream holds a shared lock until it is closed or aborted, as the browser's does. */
  async createWritable(options: { keepExistingData?: boolean } = {}): Promise<NodeFileSystemWritableFileStream> {
    const { locks, owner } = this.context;
    if (!locks.acquireShared(this.fullPath, owner)) throw modificationRefused();
    try {
      const stats = statOrUndefined(this.fullPath);
      if (stats === undefined) throw notFound();
      const initial = options.keepExistingData === true ? new Uint8Array(fs.readFileSync(this.fullPath)) : new Uint8Array(0);
      return new NodeFileSystemWritableFileStream(this.fullPath, initial, () => locks.releaseShared(this.fullPath, owner));
    } catch (error) {
      locks.releaseShared(this.fullPath, owner);
      throw error;
    }
  }
}

export class NodeFileSystemSyncAccessHandle {
  private fd: number | undefined;
  private position = 0;
  private readonly onClose: () => void;

  constructor(fd: number, onClose: () => void) {
    this.fd = fd;
    this.onClose = onClose;
  }

  read(buffer: ArrayBuffer | ArrayBufferView, options: { at?: number } = {}): number {
    const fd = this.open();
    const view = bytesOf(buffer);
    const at = options.at ?? this.position;
    let total = 0;
    while (total < view.byteLength) {
      const count = fs.readSync(fd, view, total, view.byteLength - total, at + total);
      if (count === 0) break;
      total += count;
    }
    this.position = at + total;
    return total;
  }

  write(buffer: ArrayBuffer | ArrayBufferView, options: { at?: number } = {}): number {
    const fd = this.open();
    const view = bytesOf(buffer);
    const at = options.at ?? this.position;
    let total = 0;
    while (total < view.byteLength) total += fs.writeSync(fd, view, total, view.byteLength - total, at + total);
    this.position = at + total;
    return total;
  }

  truncate(size: number): void {
    fs.ftruncateSync(this.open(), size);
    if (this.position > size) this.position = size;
  }

  getSize(): number {
    return fs.fstatSync(this.open()).size;
  }

  flush(): void {
    fs.fdatasyncSync(this.open());
  }

  close(): void {
    if (this.fd === undefined) return;
    const fd = this.fd;
    this.fd = undefined;
    try {
      fs.closeSync(fd);
    } finally {
      this.onClose();
    }
  }

  private open(): number {
    if (this.fd === undefined) throw closedHandle();
    return this.fd;
  }
}

type WriteParams =
  | { type: 'write'; data: unknown; position?: number | null }
  | { type: 'seek'; position: number }
  | { type: 'truncate'; size: number };

/** Collects writes in memory and replaces the file in one step on close, as the browser's swap file does. */
export class NodeFileSystemWritableFileStream {
  private content: Uint8Array;
  private cursor = 0;
  private state: 'open' | 'closed' | 'aborted' = 'open';
  private readonly fullPath: string;
  private readonly unlock: () => void;

  constructor(fullPath: string, initial: Uint8Array, unlock: () => void) {
    this.fullPath = fullPath;
    this.content = initial;
    this.unlock = unlock;
  }

  async write(data: unknown): Promise<void> {
    this.assertOpen();
    const type = typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined;
    // A Blob has a `type` too (its MIME type); only these three mean a parameter record.
    if (type === 'write' || type === 'seek' || type === 'truncate') {
      const params = data as WriteParams;
      if (params.type === 'seek') return this.seek(params.position);
      if (params.type === 'truncate') return this.truncate(params.size);
      if (typeof params.position === 'number') this.cursor = params.position;
      return this.writeBytes(await toBytes(params.data));
    }
    this.writeBytes(await toBytes(data));
  }

  async seek(position: number): Promise<void> {
    this.assertOpen();
    this.cursor = position;
  }

  async truncate(size: number): Promise<void> {
    this.assertOpen();
    this.content = resized(this.content, size);
    if (this.cursor > size) this.cursor = size;
  }

  async close(): Promise<void> {
    this.assertOpen();
    this.state = 'closed';
    // The stream's lock kept sync handles and removals away, so the file is there to replace.
    const swap = `${this.fullPath}.${crypto.randomUUID()}${SWAP_SUFFIX}`;
    try {
      fs.writeFileSync(swap, this.content);
      fs.renameSync(swap, this.fullPath);
    } catch (error) {
      fs.rmSync(swap, { force: true });
      throw error;
    } finally {
      this.unlock();
    }
  }

  async abort(): Promise<void> {
    if (this.state === 'open') this.unlock();
    this.state = 'aborted';
  }

  private writeBytes(bytes: Uint8Array): void {
    const end = this.cursor + bytes.byteLength;
    if (end > this.content.byteLength) this.content = resized(this.content, end);
    this.content.set(bytes, this.cursor);
    this.cursor = end;
  }

  private assertOpen(): void {
    if (this.state !== 'open') throw new TypeError('The stream is closed.');
  }
}

function resized(content: Uint8Array, size: number): Uint8Array {
  const next = new Uint8Array(size);
  next.set(content.subarray(0, Math.min(size, content.byteLength)));
  return next;
}

async function toBytes(data: unknown): Promise<Uint8Array> {
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return bytesOf(data).slice();
  // Blobs are recognised by shape: they may come from another realm
  if (typeof data === 'object' && data !== null && typeof (data as Blob).arrayBuffer === 'function') {
    return new Uint8Array(await (data as Blob).arrayBuffer());
  }
  throw new TypeError('Unsupported data for a writable file stream.');
}

export type NodeStorageManager = {
  getDirectory(): Promise<NodeFileSystemDirectoryHandle>;
  persisted(): Promise<boolean>;
  persist(): Promise<boolean>;
  estimate(): Promise<{ usage: number; quota: number }>;
};

const isGone = (error: unknown) => (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';

/** The bytes under a folder; what is removed while it is counted (or the folder itself) counts nothing. */
function folderSize(folder: string): number {
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(folder, { withFileTypes: true });
  } catch (error) {
    if (isGone(error)) return 0;
    throw error;
  }
  let total = 0;
  for (const entry of entries) {
    const target = path.join(folder, entry.name);
    if (entry.isDirectory()) total += folderSize(target);
    else if (entry.isFile()) {
      try {
        total += fs.statSync(target).size;
      } catch (error) {
        if (!isGone(error)) throw error;
      }
    }
  }
  return total;
}

/** The store manager of one profile folder (created when missing). */
export function createNodeStorageManager(root: string, context: FileStoreContext): NodeStorageManager {
  const resolvedRoot = path.resolve(root);
  fs.mkdirSync(resolvedRoot, { recursive: true });
  const rootHandle = new NodeFileSystemDirectoryHandle('', resolvedRoot, context);
  return {
    getDirectory: async () => rootHandle,
    // A folder on disk is never evicted the way browser storage can be.
    persisted: async () => true,
    persist: async () => true,
    estimate: async () => {
      const usage = folderSize(resolvedRoot);
      try {
        const disk = fs.statfsSync(resolvedRoot);
        return { usage, quota: usage + disk.bavail * disk.bsize };
      } catch (error) {
        // A profile folder removed under the store (its profile deleted) has no room left.
        if (isGone(error)) return { usage, quota: usage };
        throw error;
      }
    },
  };
}
