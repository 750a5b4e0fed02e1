// The ids whose local change still waits for upload, read from the sync exchange: their rows
// must stay, or the push would have nothing to send and the entry would wait for ever.
import type { PullStorage } from './pull-context.ts';

export async function pendingUploadIds(storage: Pick<PullStorage, 'getStoreSyncExchange'>): Promise<Set<string>> {
  const exchange = (await storage.getStoreSyncExchange()) as { store?: Record<string, { id: string }[]> } | undefined;
  return new Set(Object.values(exchange?.store ?? {}).flatMap((entries) => entries.map((entry) => entry.id)));
}
