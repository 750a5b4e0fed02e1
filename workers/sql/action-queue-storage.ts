// The stored action queue: hand-offs to outside services that wait for the server. Items stay
// stored until the server has answered them; a flush reads them and removes only answered ids, so
// a crash during a send loses nothing.
import { z } from 'zod';
import { createFifoMutex, type FifoMutex } from './fifo-mutex.ts';
import type { KvsStore } from './kvs-store.ts';
import { RECORD_KEYS } from './kvs-records.ts';
import { idListSchema, parseArgument } from './storage-arguments.ts';

const removeSchema = z.object({ ids: idListSchema });

function idOf(item: unknown): unknown {
  return typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
}

// Every change reads, changes and writes the whole queue; overlapping ones must not drop items.
// The store pass appends under the same lock, so it is handed in.
export function createActionQueueStorage(kvs: KvsStore, mutex: FifoMutex = createFifoMutex()) {
  const read = async () => (await kvs.get<unknown[]>(RECORD_KEYS.actionQueue)) ?? [];

  return {
    addToActionQueue: (elements: unknown) =>
      mutex.run(async () => {
        const added = parseArgument(z.array(z.unknown()), elements, 'addToActionQueue');
        await kvs.set(RECORD_KEYS.actionQueue, [...(await read()), ...added]);
      }),

    /** Every queued item in arrival order; the queue is left as it is. */
    getActionQueue: () => mutex.run(read),

    /** Removes every item with one of the ids; answers how many went. */
    removeFromActionQueue: (request: unknown) =>
      mutex.run(async () => {
        const ids = new Set(parseArgument(removeSchema, request, 'removeFromActionQueue').ids);
        const queued = await read();
        const kept = queued.filter((item) => !ids.has(idOf(item) as string));
        if (kept.length !== queued.length) await kvs.set(RECORD_KEYS.actionQueue, kept);
        return { removed: queued.length - kept.length };
      }),

    /** Takes everything out; kept for the state reset, which drops the queue on purpose. */
    emptyActionQueue: () =>
      mutex.run(async () => {
        const queued = await read();
        if (queued.length > 0) await kvs.delete(RECORD_KEYS.actionQueue);
        return queued;
      }),
  };
}

export type ActionQueueStorage = ReturnType<typeof createActionQueueStorage>;
