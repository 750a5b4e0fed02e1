// Which of the given ids have a local change still waiting for upload, read from the sync
// exchange: their rows must stay, or the push would have nothing to send and the entry would
// wait for ever. Only the entries of those ids are read.
import type { PullStorage } from './pull-context.ts';

export async function pendingUploadIds(storage: Pick<PullStorage, 'getStoreSyncExchangeEntries'>, ids: readonly string[]): Promise<Set<string>> {
  if (ids.length === 0) return new Set();
  const exchange = (await storage.getStoreSyncExchangeEntries({ ids: [...ids] })) as { store?: Record<string, { id: string }[]> } | undefined;
  return new Set(Object.values(exchange?.store ?? {}).flatMap((entries) => entries.map((entry) => entry.id)));
}
