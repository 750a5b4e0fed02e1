// What a Node thread needs of the browser platform: the private file store and the named lock,
// both scoped to one profile (one folder and one lock-name space per device, so tests can run
// two devices in one process). The first thread of the process owns the shared parts; threads
// started through startNodeWorker join them.

import { MessageChannel, threadId } from 'node:worker_threads';
import type { MessagePort } from 'node:worker_threads';
import { createFileLockTable } from './file-lock-table.ts';
import type { FileLockTable } from './file-lock-table.ts';
import { createLockClient, createScopedLockManager } from './lock-client.ts';
import type { LockClient } from './lock-client.ts';
import { createLockServer } from './lock-server.ts';
import type { LockServer } from './lock-server.ts';
import {
  NodeFileSystemDirectoryHandle,
  NodeFileSystemFileHandle,
  NodeFileSystemHandle,
  NodeFileSystemSyncAccessHandle,
  NodeFileSystemWritableFileStream,
  createNodeStorageManager,
} from './node-file-store.ts';

export type NodeProfile = {
  /** Scopes lock names; the same id in two threads means the same device. */
  id: string;
  /** Folder that holds the profile's private file store. */
  root: string;
};

export type ChildPlatformData = { fileLocks: SharedArrayBuffer; lockPort: MessagePort };

type ThreadPlatform = { fileLocks: FileLockTable; lockClient: LockClient; server: LockServer | undefined };

const DEFAULT_LOCK_SCOPE = 'default';

/** The owner number of a thread's file locks (0 marks a free slot). */
export const fileOwnerOf = (thread: number): number => thread + 1;

let current: ThreadPlatform | undefined;

function threadPlatform(): ThreadPlatform {
  if (current === undefined) {
    const fileLocks = createFileLockTable();
    const server = createLockServer({ releaseFileLocks: (owner) => fileLocks.releaseOwner(owner) });
    const { port1, port2 } = new MessageChannel();
    server.connect(port1);
    current = { fileLocks, lockClient: createLockClient(port2), server };
  }
  return current;
}

/** Joins the shared parts handed over by the thread that started this one. */
export function joinThreadPlatform(data: ChildPlatformData): void {
  const lockClient = createLockClient(data.lockPort);
  // When this thread ends, its port to the lock server closes and the server frees its files,
  // however many threads lie between it and the first one.
  lockClient.send({ op: 'fileOwner', owner: fileOwnerOf(threadId) });
  current = { fileLocks: createFileLockTable(data.fileLocks), lockClient, server: undefined };
}

/** The shared parts for a thread about to be started, with the ports to transfer. */
export function childPlatformData(): { data: ChildPlatformData; transfer: MessagePort[]; fileLocks: FileLockTable } {
  const platform = threadPlatform();
  let lockPort: MessagePort;
  if (platform.server !== undefined) {
    const { port1, port2 } = new MessageChannel();
    platform.server.connect(port1);
    lockPort = port2;
  } else {
    lockPort = platform.lockClient.connectChild();
  }
  return { data: { fileLocks: platform.fileLocks.buffer, lockPort }, transfer: [lockPort], fileLocks: platform.fileLocks };
}

function define(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, configurable: true, enumerable: true, writable: false });
}

const HANDLE_CLASSES: Record<string, unknown> = {
  FileSystemHandle: NodeFileSystemHandle,
  FileSystemDirectoryHandle: NodeFileSystemDirectoryHandle,
  FileSystemFileHandle: NodeFileSystemFileHandle,
  FileSystemSyncAccessHandle: NodeFileSystemSyncAccessHandle,
  FileSystemWritableFileStream: NodeFileSystemWritableFileStream,
};

/**
 * Installs this thread's `navigator.storage` (rooted in the profile's folder), the file-system
 * handle classes and `navigator.locks` (scoped to the profile). Without a profile only the lock
 * manager is installed, under a shared default scope, and the thread has no private file store.
 */
export function installNodePlatform(profile?: NodeProfile): void {
  const platform = threadPlatform();
  define(navigator, 'locks', createScopedLockManager(platform.lockClient, profile?.id ?? DEFAULT_LOCK_SCOPE));
  if (profile === undefined) return;
  define(navigator, 'storage', createNodeStorageManager(profile.root, { locks: platform.fileLocks, owner: fileOwnerOf(threadId) }));
  for (const [name, value] of Object.entries(HANDLE_CLASSES)) define(globalThis, name, value);
}

/** Removes what installNodePlatform put on this thread's globals. */
export function uninstallNodePlatform(): void {
  for (const key of ['locks', 'storage']) {
    if (Object.prototype.hasOwnProperty.call(navigator, key)) Reflect.deleteProperty(navigator, key);
  }
  for (const name of Object.keys(HANDLE_CLASSES)) {
    if (Object.prototype.hasOwnProperty.call(globalThis, name)) Reflect.deleteProperty(globalThis, name);
  }
}
