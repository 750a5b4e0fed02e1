// The full-text entries of media objects' analysis: one "media-content" row per text chunk of a
// complete analysis, written over the shared full-text storage. Writing a set of objects
// replaces their entries whole, so a partial or failed row clears what an earlier one left.
import { mediaContentRow, type MediaContentRow } from '../../shared-logic/models/api/media-content-dto.ts';
import { getMediaContentTextChunks } from '../../shared-logic/util/search-text-media-content.ts';
import type { FtsRowStorage } from '../search/fts-rows.ts';
import type { FtsRow } from '../sql/full-text-rows.ts';

/** The index rows of one stored row: none unless its analysis is complete. */
export function mediaContentIndexRowsOf(spaceId: string, row: MediaContentRow): FtsRow[] {
  const lastUpdated = Date.parse(row.lastUpdated);
  return (getMediaContentTextChunks(row, 'fts') ?? []).map((chunk) => ({
    spaceId,
    id: row.entityId,
    structureId: row.structureId,
    text: chunk.value,
    lastUpdated: Number.isNaN(lastUpdated) ? 0 : lastUpdated,
    field: 'media-content',
    metadata: {
      location: { mediaContentType: 'analysis', id: chunk.key, ...(chunk.location ? { start: chunk.location.start, end: chunk.location.end } : {}) },
    },
  }));
}

/** Replaces the media-content entries of the rows' objects with the entries of these rows. */
export async function writeMediaContentIndexRows(storage: FtsRowStorage, spaceId: string, rows: readonly unknown[]): Promise<void> {
  const ids = new Set<string>();
  const indexRows: FtsRow[] = [];
  for (const row of rows) {
    const parsed = mediaContentRow.safeParse(row);
    const id = (row as { entityId?: unknown } | null)?.entityId;
    if (typeof id === 'string' && id !== '') ids.add(id);
    if (parsed.success) indexRows.push(...mediaContentIndexRowsOf(spaceId, parsed.data));
  }
  if (ids.size === 0) return;
  await storage.deleteFTSRowsByFields({ spaceId, groups: [{ fields: ['media-content'], ids: [...ids] }] });
  if (indexRows.length > 0) await storage.insertFTSRows({ spaceId, rows: indexRows });
}

/** Stored rows a space holds this many at a time while its whole index is written. */
export const MEDIA_CONTENT_INDEX_BATCH = 100;

export type MediaContentIndexStorage = FtsRowStorage & {
  getMediaContentElementsInSpaceBatch(request: { spaceId: string; limit: number; afterId?: string | null }): Promise<readonly { entityId: string }[]>;
};

/** Indexes every stored row of the space, 100 at a time in id order; false when that failed. */
export async function calculateFullMediaContentIndex(storage: MediaContentIndexStorage, spaceId: string, logger: Pick<Console, 'error'> = console): Promise<boolean> {
  try {
    let afterId: string | null = null;
    for (;;) {
      const batch: readonly { entityId: string }[] = await storage.getMediaContentElementsInSpaceBatch({ spaceId, limit: MEDIA_CONTENT_INDEX_BATCH, afterId });
      if (batch.length > 0) await writeMediaContentIndexRows(storage, spaceId, batch);
      if (batch.length < MEDIA_CONTENT_INDEX_BATCH) return true;
      afterId = batch.at(-1)!.entityId;
    }
  } catch (error) {
    logger.error('[workerMediaContentService] calculateMediaContentIndex failed', error instanceof Error ? error.message : error);
    return false;
  }
}
