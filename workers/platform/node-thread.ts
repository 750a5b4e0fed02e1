// Workers as Node threads, behind the same handle the page's Worker offers: postMessage and
// message listeners receiving {data} events (Node's Worker only has .on).

import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { MessageListener, WorkerHandle } from '../courier/port.ts';
import { callListener } from '../courier/port.ts';
import { childPlatformData, fileOwnerOf } from './node-platform.ts';
import type { NodeProfile } from './node-platform.ts';

export type NodeWorkerHandle = WorkerHandle & {
  readonly threadId: number;
  /** Resolves with the exit code once the thread has ended. */
  readonly exited: Promise<number>;
  terminate(): Promise<number>;
  /** The thread's event-loop busy and idle time, for measuring how long its work takes. */
  eventLoopUtilization(): { active: number; idle: number };
  /** The thread's heap in use, in bytes, for measuring its memory. */
  usedHeapBytes(): Promise<number>;
};

export type BootstrapData = {
  entry: string;
  name: string | undefined;
  profile: NodeProfile | undefined;
  platform: ReturnType<typeof childPlatformData>['data'];
};

const BOOTSTRAP = new URL('./node-worker-bootstrap.ts', import.meta.url);

function entryHref(entry: URL | string): string {
  if (entry instanceof URL) return entry.href;
  return /^[a-z][a-z0-9+.-]*:/i.test(entry) ? entry : pathToFileURL(entry).href;
}

/**
 * Starts `entry` (a module, .ts or .js) in a new thread. With a profile the thread gets its
 * private file store and scoped lock manager before the entry runs.
 */
export function startNodeWorker(entry: URL | string, options: { name?: string; profile?: NodeProfile } = {}): NodeWorkerHandle {
  const { data, transfer, fileLocks } = childPlatformData();
  const workerData: BootstrapData = { entry: entryHref(entry), name: options.name, profile: options.profile, platform: data };
  const thread = new Worker(BOOTSTRAP, {
    workerData,
    transferList: transfer,
    ...(options.name === undefined ? {} : { name: options.name }),
  });
  const threadId = thread.threadId;
  // Handles a thread left open are released as the browser does when a worker ends: here at
  // once, and by the lock server when this thread has ended before the one it started.
  const exited = new Promise<number>((resolve) => {
    thread.once('exit', (code: number) => {
      fileLocks.releaseOwner(fileOwnerOf(threadId));
      resolve(code);
    });
  });

  const adapters = new Map<string, Map<MessageListener, (value: unknown) => void>>();
  const toEvent = (type: string, value: unknown): { data: unknown } & Record<string, unknown> => {
    if (type !== 'error') return { type, data: value };
    const message = value instanceof Error ? value.message : String(value);
    return { type, data: undefined, message, error: value, filename: undefined, lineno: undefined, colno: undefined };
  };

  return {
    threadId,
    exited,
    usedHeapBytes: async () => (await thread.getHeapStatistics()).used_heap_size,
    postMessage(message: unknown, transferList?: Transferable[]) {
      thread.postMessage(message, transferList as never);
    },
    addEventListener(type: string, listener: MessageListener) {
      let byListener = adapters.get(type);
      if (byListener === undefined) {
        byListener = new Map();
        adapters.set(type, byListener);
      }
      if (byListener.has(listener)) return;
      const adapter = (value: unknown): void => callListener(listener, toEvent(type, value));
      byListener.set(listener, adapter);
      thread.on(type, adapter);
    },
    removeEventListener(type: string, listener: MessageListener) {
      const adapter = adapters.get(type)?.get(listener);
      if (adapter === undefined) return;
      adapters.get(type)?.delete(listener);
      thread.off(type, adapter);
    },
    terminate: () => thread.terminate(),
    eventLoopUtilization: () => thread.performance.eventLoopUtilization(),
  };
}
