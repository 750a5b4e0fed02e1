// Analysed content of media objects (transcripts, page text, highlights) as the server delivers
// it: one `media_content` row per object, replaced by id and never deleted here. A row older by
// its time than the stored one is not stored: a paged load must not undo a newer row the change
// pull brought meanwhile.
import { sql } from 'kysely';
import { z } from 'zod';
import { batches } from '../../shared-logic/util/list-utilities.ts';
import type { SqlDatabase } from './open-database.ts';
import type { MediaContentTable } from './schema.ts';
import { idSchema, parseArgument } from './storage-arguments.ts';
import { yieldBetweenBatches } from '../platform/cooperative-yield.ts';

// 999 rows of 5 columns bind 4995 values, within the engine's limit of 32766.
export const MEDIA_CONTENT_BATCH = 999;

export const mediaContentElementSchema = z.looseObject({
  entityId: idSchema,
  structureId: z.string().nullish(),
  lastUpdated: z.string().nullish(),
});
export type MediaContentElement = z.infer<typeof mediaContentElementSchema>;

const setArgument = z.object({ spaceId: idSchema, elements: z.array(mediaContentElementSchema) });
const batchArgument = z.object({
  spaceId: idSchema,
  limit: z.number().int().positive(),
  afterId: z.string().nullish(),
});
const getArgument = z.object({ id: idSchema });

function toRow(spaceId: string, element: MediaContentElement): MediaContentTable {
  const { entityId, structureId, lastUpdated, ...rest } = element;
  return { id: entityId, spaceId, structureId: structureId ?? null, lastUpdated: lastUpdated ?? null, data: JSON.stringify(rest) };
}

/** A stored row in the form the media layer handed it over; unreadable data counts as none. */
function toElement(row: MediaContentTable): MediaContentElement {
  let data: Record<string, unknown> = {};
  try {
    const parsed: unknown = row.data === null ? {} : JSON.parse(row.data);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) data = parsed as Record<string, unknown>;
  } catch {
    data = {};
  }
  const { entityId: _entityId, structureId: _structureId, lastUpdated: _lastUpdated, ...fields } = data;
  return { entityId: row.id, structureId: row.structureId, lastUpdated: row.lastUpdated, ...fields };
}

export function createMediaContentStorage({ database }: { database: () => Promise<SqlDatabase> }) {
  return {
    /** Stores the rows and answers the ids of those stored (a row older than the stored one is not). */
    async setMediaContentElements(request: unknown): Promise<string[]> {
      const { spaceId, elements } = parseArgument(setArgument, request, 'setMediaContentElements');
      if (elements.length === 0) return [];
      const db = await database();
      const stored = new Set<string>();
      for (const batch of batches(elements, MEDIA_CONTENT_BATCH)) {
        const rows = await db
          .insertInto('media_content')
          .values(batch.map((element) => toRow(spaceId, element)))
          .onConflict((conflict) =>
            conflict
              .column('id')
              .doUpdateSet((eb) => ({
                spaceId: eb.ref('excluded.spaceId'),
                structureId: eb.ref('excluded.structureId'),
                lastUpdated: eb.ref('excluded.lastUpdated'),
                data: eb.ref('excluded.data'),
              }))
              // A time that cannot be read on either side does not hold a row back.
              .where(
                sql<boolean>`julianday(media_content.lastUpdated) IS NULL OR julianday(excluded.lastUpdated) IS NULL OR julianday(excluded.lastUpdated) >= julianday(media_content.lastUpdated)`,
              ),
          )
          .returning('id')
          .execute();
        for (const row of rows) stored.add(row.id);
        await yieldBetweenBatches();
      }
      return [...stored];
    },

    async getMediaContentElementsInSpaceBatch(request: unknown): Promise<MediaContentElement[]> {
      const { spaceId, limit, afterId } = parseArgument(batchArgument, request, 'getMediaContentElementsInSpaceBatch');
      const db = await database();
      let query = db.selectFrom('media_content').selectAll().where('spaceId', '=', spaceId);
      if (afterId) query = query.where('id', '>', afterId);
      const rows = await query.orderBy('id').limit(limit).execute();
      return rows.map(toElement);
    },

    async getMediaContent(request: unknown): Promise<MediaContentElement | undefined> {
      const { id } = parseArgument(getArgument, request, 'getMediaContent');
      const db = await database();
      const row = await db.selectFrom('media_content').selectAll().where('id', '=', id).executeTakeFirst();
      return row === undefined ? undefined : toElement(row);
    },
  };
}
