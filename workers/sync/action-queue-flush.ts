// Sending the stored action queue (hand-offs to task managers, calendar changes, notification
// states) to the server at every push trigger. Items stay stored until the server answers them:
// only answered ids are removed, so a crash or a failed send loses nothing. The ids on their way
// are held in memory, so a second flush started meanwhile does not send them twice.
import { errorMessageOf, type ActionQueueItem, type SyncWorkerContext } from './sync-context.ts';

export const MAX_ACTIONS_PER_FLUSH = 20;

function isItem(value: unknown): value is ActionQueueItem {
  return typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';
}

export async function flushActionQueue(context: Pick<SyncWorkerContext, 'storage' | 'portal' | 'emit' | 'logger' | 'runtime'>): Promise<void> {
  const { storage, portal, logger, runtime } = context;
  const batch: ActionQueueItem[] = [];
  try {
    const queued = (await storage.getActionQueue()) as unknown[];
    const seen = new Set<string>();
    for (const item of queued) {
      if (!isItem(item)) {
        logger.error('unreadable action queue item skipped', item);
        continue;
      }
      if (runtime.actionQueueInFlight.has(item.id) || seen.has(item.id)) continue;
      seen.add(item.id);
      batch.push(item);
      if (batch.length === MAX_ACTIONS_PER_FLUSH) break;
    }
  } catch (error) {
    logger.error('reading the action queue failed', errorMessageOf(error));
    return;
  }
  if (batch.length === 0) return;
  for (const item of batch) runtime.actionQueueInFlight.add(item.id);

  try {
    const answer = await portal.sendActionQueueItems({ elements: batch.map(({ id, type, data }) => ({ id, type, data })) });
    const byId = new Map(batch.map((item) => [item.id, item]));
    const answered: ActionQueueItem[] = [];
    for (const element of answer.elements ?? []) {
      const item = byId.get(element.id);
      if (item === undefined) {
        logger.warn('should not happen. ignored.', element.id);
        continue;
      }
      byId.delete(element.id);
      answered.push({ ...item, responseData: element.responseData });
    }
    if (answered.length > 0) {
      // Removed before the UI hears of it: a failed removal sends them again, and the server
      // answers a known id without acting twice.
      await storage.removeFromActionQueue({ ids: answered.map((item) => item.id) });
      void Promise.resolve(context.emit('actionQueueResponse', { elements: answered })).catch(() => {});
    }
  } catch (error) {
    logger.error('flushActionQueue failed', errorMessageOf(error));
  } finally {
    for (const item of batch) runtime.actionQueueInFlight.delete(item.id);
  }
}
