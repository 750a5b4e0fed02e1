// The least of the content-loading and media-content services the change pull needs: the stored
// content loading state, a space's full reload, and saving media-content and notification rows.
import { z } from 'zod';
import { writeMediaContentIndexRows } from '../media/media-content-index.ts';
import type { FtsRowStorage } from '../search/fts-rows.ts';
import { DEFAULT_MEDIA_DOWNLOAD_SETTINGS } from '../sync/merge-incoming.ts';
import { emitQuietly, errorMessageOf, isoNow } from '../sync/sync-context.ts';
import type { PullContext } from './pull-context.ts';

const spaceLoadingSchema = z.looseObject({ state: z.string().optional() });
export const globalContentLoadingStateSchema = z.looseObject({
  state: z.string().optional(),
  spaces: z.record(z.string(), spaceLoadingSchema).default({}),
  mediaState: z.unknown().optional(),
});
export type GlobalContentLoadingState = z.infer<typeof globalContentLoadingStateSchema>;

/** The stored content loading state; a fresh one when none is stored or it cannot be read. */
export async function getGlobalContentLoadingState(context: Pick<PullContext, 'storage'>): Promise<GlobalContentLoadingState> {
  const parsed = globalContentLoadingStateSchema.safeParse((await context.storage.getGlobalContentLoadingState()) ?? {});
  return parsed.success ? parsed.data : { spaces: {} };
}

/** Forgets what is known of a space's loading and queues the whole space again in worker-heavy. */
export async function resetSpaceContentLoading(
  context: Pick<PullContext, 'storage' | 'emit' | 'logger' | 'addToGlobalContentLoadingQueue' | 'mediaDownloadSettings'>,
  spaceId: string,
): Promise<void> {
  // A change of the stored record, not a copy of it written back: worker-heavy may be marking
  // another space meanwhile.
  const next = await context.storage.patchGlobalContentLoadingState({ spaces: { [spaceId]: null }, fields: { state: null } });
  emitQuietly(context, 'updateGlobalContentLoadingState', next);
  await context.addToGlobalContentLoadingQueue({
    type: 'space',
    spaceId,
    mediaDownloadSettings: context.mediaDownloadSettings?.() ?? DEFAULT_MEDIA_DOWNLOAD_SETTINGS,
  });
}

const mediaRowSchema = z.looseObject({ entityId: z.string().min(1) });

/**
 * Stores media-content rows, indexes the stored ones for search (not awaited) and tells the UI;
 * answers whether they were stored. A row older than the stored row of its object is not stored
 * (nor indexed). A row that is no valid row is logged and left out; failures are logged, never thrown.
 */
export async function saveMediaContentRows(
  context: Pick<PullContext, 'storage' | 'emit' | 'logger'>,
  spaceId: string,
  rows: readonly unknown[],
): Promise<boolean> {
  const elements: z.infer<typeof mediaRowSchema>[] = [];
  for (const row of rows) {
    const parsed = mediaRowSchema.safeParse(row);
    if (parsed.success) elements.push(parsed.data);
    else context.logger.warn('saveMediaContentRows: row refused', { spaceId, entityId: (row as { entityId?: unknown } | null)?.entityId });
  }
  if (elements.length === 0) return true;
  let storedIds: unknown;
  try {
    storedIds = await context.storage.setMediaContentElements({ spaceId, elements });
  } catch (error) {
    context.logger.error('saveMediaContentRows failed', { spaceId, error: errorMessageOf(error) });
    return false;
  }
  const stored = Array.isArray(storedIds) ? new Set(storedIds) : undefined;
  // The last row of each object is the one stored.
  const latest = new Map(elements.map((row) => [row.entityId, row]));
  const indexed = [...latest.values()].filter((row) => stored === undefined || stored.has(row.entityId));
  if (indexed.length > 0) {
    writeMediaContentIndexRows(context.storage as unknown as FtsRowStorage, spaceId, indexed).catch((error: unknown) =>
      context.logger.error('[workerMediaContentService] calculateMediaContentIndexForElements failed', { spaceId, error: errorMessageOf(error) }),
    );
  }
  emitQuietly(context, 'mediaContentUpdated', { spaceId, ids: [...new Set(elements.map((row) => row.entityId))] });
  return true;
}

/** Stores pulled notification rows; answers whether they were stored. */
export async function saveNotificationRows(
  context: Pick<PullContext, 'storage' | 'emit' | 'logger'>,
  rows: readonly unknown[],
): Promise<boolean> {
  try {
    if (rows.length > 0) await context.storage.setNotificationRows({ rows });
    return true;
  } catch (error) {
    context.logger.error('saveNotificationRows failed', errorMessageOf(error));
    return false;
  }
}

/** Drops stored notification rows outside the synced window; failures are logged. */
export async function pruneOutsideSyncWindow(context: Pick<PullContext, 'storage' | 'logger' | 'clock'>): Promise<void> {
  try {
    await context.storage.deleteNotificationRowsOutsideWindow({ nowIso: isoNow(context) });
  } catch (error) {
    context.logger.error('pruneOutsideSyncWindow failed', errorMessageOf(error));
  }
}
