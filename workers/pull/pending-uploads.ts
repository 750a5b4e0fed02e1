// Which of the given ids have a local change still waiting for upload, read from the sync
// exchange: their rows must stay, or the push would have nothing to send and the entry would
// wait for ever. Only the entries of those ids are read.
import type { PullStorage } from './pull-context.ts';

export type PendingUploadEntry = { id: string; lastStored: string; revision?: number; component?: unknown };
export type PendingUploads = Record<string, PendingUploadEntry[]>;

/** The pending upload entries of the given ids, by space. */
export async function pendingUploadEntries(storage: Pick<PullStorage, 'getStoreSyncExchangeEntries'>, ids: readonly string[]): Promise<PendingUploads> {
  if (ids.length === 0) return {};
  const exchange = (await storage.getStoreSyncExchangeEntries({ ids: [...ids] })) as { store?: PendingUploads } | undefined;
  return exchange?.store ?? {};
}

export async function pendingUploadIds(storage: Pick<PullStorage, 'getStoreSyncExchangeEntries'>, ids: readonly string[]): Promise<Set<string>> {
  const pending = await pendingUploadEntries(storage, ids);
  return new Set(Object.values(pending).flatMap((entries) => entries.map((entry) => entry.id)));
}
