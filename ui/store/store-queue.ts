// The store queue: every object being changed or open for editing has an entry, and the store
// loop sends the cached copies of the queued objects. Entries are kept by identity, so a pass
// removes exactly the entries it sent.
import { shallowReactive } from 'vue';

export type StoreQueueEntry = { id: string; spaceId: string; processId: string; closeNext: boolean };

export const storeQueue: StoreQueueEntry[] = shallowReactive<StoreQueueEntry[]>([]);

export function addStoreQueueEntry(entry: StoreQueueEntry): StoreQueueEntry {
  storeQueue.push(entry);
  return entry;
}

/** Closes one open entry of the object; reports whether there was one. */
export function closeStoreQueueEntry(id: string, spaceId: string): boolean {
  const index = storeQueue.findIndex((entry) => entry.id === id && entry.spaceId === spaceId && !entry.closeNext);
  const entry = storeQueue[index];
  if (entry === undefined) return false;
  storeQueue.splice(index, 1, { ...entry, closeNext: true });
  return true;
}

/** Closes every open entry of the process; reports how many. */
export function closeProcessEntries(processId: string, match: (entry: StoreQueueEntry) => boolean = () => true): number {
  let closed = 0;
  storeQueue.forEach((entry, index) => {
    if (entry.processId === processId && !entry.closeNext && match(entry)) {
      storeQueue.splice(index, 1, { ...entry, closeNext: true });
      closed += 1;
    }
  });
  return closed;
}

/** Removes exactly these entries (by identity), keeping the order of the others. */
export function removeStoreQueueEntries(entries: ReadonlySet<StoreQueueEntry>): void {
  if (entries.size === 0) return;
  const kept = storeQueue.filter((entry) => !entries.has(entry));
  storeQueue.splice(0, storeQueue.length, ...kept);
}

export function resetStoreQueue(): void {
  storeQueue.splice(0, storeQueue.length);
}
