// Loading the media-content rows of a space: page after page until the server says there is no
// next one, each page saved before the next is asked for.
import {
  mediaContentRow,
  type MediaContentRow,
  type SpaceMediaContentPageResponse,
} from '../../shared-logic/models/api/media-content-dto.ts';
import type { PortalLogger } from '../portal/portal-logger.ts';

export type MediaContentPageClient = {
  getMediaContentInSpace: (query: { spaceId: string; cursor?: string | null }) => Promise<SpaceMediaContentPageResponse>;
};

export type SaveMediaContentRows = (spaceId: string, rows: MediaContentRow[]) => Promise<void> | void;

/**
 * Loads every row of a space and answers how many were saved. A failed page, or a failed save,
 * rejects the whole load with that failure. Rows that are no valid row are logged and left out.
 */
export async function getMediaContentRows(
  client: MediaContentPageClient,
  spaceId: string,
  save: SaveMediaContentRows,
  logger: Pick<PortalLogger, 'warn'> = console,
): Promise<number> {
  let cursor: string | null = null;
  let saved = 0;
  do {
    const page: unknown = await client.getMediaContentInSpace({ spaceId, cursor });
    const { items, nextCursor } = (page ?? {}) as { items?: unknown; nextCursor?: unknown };
    if (!Array.isArray(items) || (nextCursor !== null && typeof nextCursor !== 'string')) {
      throw new Error('invalidMediaContentPage');
    }
    const rows: MediaContentRow[] = [];
    for (const item of items) {
      const parsed = mediaContentRow.safeParse(item);
      if (parsed.success) rows.push(parsed.data);
      else logger.warn('media content row refused', (item as { entityId?: unknown } | null)?.entityId, parsed.error.issues[0]);
    }
    if (rows.length > 0) await save(spaceId, rows);
    saved += rows.length;
    cursor = nextCursor;
  } while (cursor !== null);
  return saved;
}
