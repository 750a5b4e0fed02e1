// The record of pending uploads: per space, every object with an unsynced local change and the
// stored copy from before that change (the merge base). All changes run one after another.
import { z } from 'zod';
import { createFifoMutex } from './fifo-mutex.ts';
import type { KvsStore } from './kvs-store.ts';
import { idSchema, parseArgument } from './storage-arguments.ts';

export const STORE_SYNC_EXCHANGE_KEY = 'storeSyncExchange';

export const storeSyncExchangeEntrySchema = z.looseObject({
  id: idSchema,
  lastStored: z.string(),
  component: z.unknown().optional(),
  /**
   * Counts the stores since the entry was made (absent: none). A push releases the entry only
   * when it still has the count the push read: times alone cannot tell a store in the same
   * millisecond, or after the clock stepped back, from the one being sent.
   */
  revision: z.number().int().nonnegative().optional(),
});
export type StoreSyncExchangeEntry = z.infer<typeof storeSyncExchangeEntrySchema>;

export type StoreSyncExchange = { syncClientId: string; store: Record<string, StoreSyncExchangeEntry[]> };

/** The record with a syncClientId and a store, each made where it was missing. */
export function completeExchange(record: Partial<StoreSyncExchange>, newId: () => string): StoreSyncExchange {
  return { ...record, syncClientId: record.syncClientId || newId(), store: record.store ?? {} };
}

export const nextRevision = (entry: StoreSyncExchangeEntry): number => (entry.revision ?? 0) + 1;

/** Records uploads in a space's list; a known id keeps its merge base, that of its first unsynced change. */
export function addPendingEntries(list: StoreSyncExchangeEntry[], entries: readonly StoreSyncExchangeEntry[]): void {
  for (const entry of entries) {
    const existing = list.find((candidate) => candidate.id === entry.id);
    if (existing !== undefined) {
      existing.lastStored = entry.lastStored;
      existing.revision = nextRevision(existing);
    } else list.push(entry);
  }
}

const addSchema = z.record(z.string(), z.array(storeSyncExchangeEntrySchema));
const removeSchema = z.record(
  z.string(),
  z.array(z.object({ id: idSchema, lastStored: z.string(), revision: z.number().int().nonnegative().optional() })),
);
const updateSchema = z.record(z.string(), z.array(z.object({ id: idSchema, component: z.unknown() })));

export type SyncExchangeDeps = {
  kvs: KvsStore;
  newId?: () => string;
  logger?: Pick<Console, 'warn' | 'error'>;
};

export function createSyncExchangeStorage({ kvs, newId = () => crypto.randomUUID(), logger = console }: SyncExchangeDeps) {
  const exchangeMutex = createFifoMutex();
  const read = () => kvs.get<Partial<StoreSyncExchange>>(STORE_SYNC_EXCHANGE_KEY);
  const write = (record: Partial<StoreSyncExchange>) => kvs.set(STORE_SYNC_EXCHANGE_KEY, record);

  return {
    exchangeMutex,

    getStoreSyncExchange: () => read(),

    /**
     * Leaves a record with a syncClientId and a store. An existing store is kept and only what is
     * missing is added: the log-in path calls this every time, and replacing the store would drop
     * the pending uploads and their merge bases.
     */
    initializeStoreSyncExchange: () =>
      exchangeMutex.run(async () => {
        const current = (await read()) ?? {};
        if (current.syncClientId && current.store) return;
        await write(completeExchange(current, newId));
      }),

    addToStoreSyncExchange: (request: unknown) =>
      exchangeMutex.run(async () => {
        const additions = parseArgument(addSchema, request, 'addToStoreSyncExchange');
        const record = (await read()) ?? {};
        const next = completeExchange(record, newId);
        for (const [spaceId, entries] of Object.entries(additions)) addPendingEntries((next.store[spaceId] ??= []), entries);
        await write(next);
      }),

    removeFromStoreSyncExchange: (request: unknown) =>
      exchangeMutex.run(async () => {
        const removals = parseArgument(removeSchema, request, 'removeFromStoreSyncExchange');
        const record = await read();
        if (record === undefined) {
          logger.error('should not happen blnujaflkn');
          return;
        }
        const store = record.store ?? {};
        for (const [spaceId, entries] of Object.entries(removals)) {
          const list = store[spaceId];
          if (list === undefined) continue;
          for (const { id, lastStored, revision } of entries) {
            const index = list.findIndex((entry) => entry.id === id);
            const entry = index === -1 ? undefined : list[index];
            if (entry === undefined) continue;
            // A change stored while its predecessor was uploading stays pending.
            const unchanged = revision === undefined ? Date.parse(entry.lastStored) <= Date.parse(lastStored) : (entry.revision ?? 0) === revision;
            if (unchanged) list.splice(index, 1);
          }
        }
        await write({ ...record, store });
      }),

    updateStoreSyncExchangeComponents: (request: unknown) =>
      exchangeMutex.run(async () => {
        const updates = parseArgument(updateSchema, request, 'updateStoreSyncExchangeComponents');
        const record = await read();
        if (record?.store === undefined) {
          const count = Object.values(updates).reduce((sum, list) => sum + list.length, 0);
          logger.warn('updateStoreSyncExchangeComponents: storeSyncExchange not initialized, skipping all updates', {
            spaces: Object.keys(updates),
            count,
          });
          return;
        }
        let changed = false;
        for (const [spaceId, entries] of Object.entries(updates)) {
          const list = record.store[spaceId];
          if (list === undefined) {
            logger.warn('updateStoreSyncExchangeComponents: no exchange bucket for space, skipping', {
              spaceId,
              ids: entries.map((entry) => entry.id),
            });
            continue;
          }
          for (const { id, component } of entries) {
            const entry = list.find((candidate) => candidate.id === id);
            if (entry === undefined) {
              logger.warn('updateStoreSyncExchangeComponents: entry vanished before update (likely concurrent sync removal)', { spaceId, id });
              continue;
            }
            entry.component = component;
            changed = true;
          }
        }
        if (changed) await write(record);
      }),

    /** The ids that still wait for an upload, in any space. */
    /** Objects recorded for upload and not yet released by the server. */
    countPendingUploads: async (): Promise<number> => {
      const store = (await read())?.store ?? {};
      return new Set(Object.values(store).flatMap((entries) => entries.map((entry) => entry.id))).size;
    },

    async pendingIds(): Promise<Set<string>> {
      const store = (await read())?.store ?? {};
      return new Set(Object.values(store).flatMap((entries) => entries.map((entry) => entry.id)));
    },
  };
}

export type SyncExchangeStorage = ReturnType<typeof createSyncExchangeStorage>;
