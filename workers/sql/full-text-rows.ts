// The full-text index `notes_fts`: rows the search code builds, stored with script-boundary
// marks, and searched with FTS5 snippets ordered by rank.
import { sql } from 'kysely';
import { z } from 'zod';
import { batches } from '../../shared-logic/util/list-utilities.ts';
import { escapeHtml } from '../../shared-logic/search/search-scoring.ts';
import type { SqlDatabase } from './open-database.ts';
import { insertScriptBoundarySpaces, removeScriptBoundarySpaces } from './script-boundary-spaces.ts';
import { idListSchema, idSchema, parseArgument } from './storage-arguments.ts';
import { yieldBetweenBatches } from '../platform/cooperative-yield.ts';

export const FTS_BATCH = 999;
export const DEFAULT_SNIPPET_TOKENS = 30;
export const FTS_FIELDS = ['title', 'aliases', 'property', 'block', 'media-content'] as const;

// Private-use marks stand for the bold tags while the snippet is escaped.
const OPEN_MARK = '\uE000';
const CLOSE_MARK = '\uE001';
const ELLIPSIS = '...';

export const ftsRowSchema = z.object({
  spaceId: idSchema,
  id: idSchema,
  structureId: z.string(),
  lastUpdated: z.number(),
  text: z.string(),
  field: z.enum(FTS_FIELDS),
  metadata: z.record(z.string(), z.unknown()),
});
export type FtsRow = z.infer<typeof ftsRowSchema>;

const rowsArgument = z.object({ spaceId: idSchema, rows: z.array(ftsRowSchema) });
const deleteArgument = z.object({
  spaceId: idSchema,
  groups: z.array(z.object({ fields: z.array(z.string()), ids: idListSchema })),
});
const idFilter = z.array(z.string()).nullish();
const searchArgument = z.object({
  spaceIds: idFilter,
  query: z.string(),
  fieldMode: z.string().nullish(),
  excludeIds: idFilter,
  excludeStructureIds: idFilter,
  filterStructureIds: idFilter,
  config: z
    .object({
      snippetTokenLength: z.number().int().min(0).nullish(),
      maxResults: z.number().int().min(0).nullish(),
    })
    .nullish(),
});

export type FullTextHit = {
  spaceId: string;
  id: string;
  structureId: string;
  text: string;
  lastUpdated: number;
  field: string;
  metadata: Record<string, unknown> | null;
  snippet: string;
  rank: number;
};

// Shared with the UI, which marks titles it builds itself the same way.
export { escapeHtml } from '../../shared-logic/search/search-scoring.ts';

/**
 * The snippet as callers receive it: no script-boundary marks, the note text escaped for HTML
 * (it may come from a shared space), and only the match marks as `<b>` and `</b>`.
 */
export function finishSnippet(raw: string): string {
  return escapeHtml(removeScriptBoundarySpaces(raw)).replaceAll(OPEN_MARK, '<b>').replaceAll(CLOSE_MARK, '</b>');
}

/** The plain text of a finished snippet, as the search code compares it with the query. */
export function snippetPlainText(snippet: string): string {
  return snippet.replaceAll('<b>', '').replaceAll('</b>', '').replaceAll('&lt;', '<').replaceAll('&gt;', '>').replaceAll('&amp;', '&');
}

function parseMetadata(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function fieldsOf(fieldMode: string | null | undefined): readonly string[] | undefined {
  if (fieldMode === 'blocks') return ['block'];
  if (fieldMode === 'title') return ['title', 'aliases'];
  return undefined;
}

export function createFullTextRows({ database }: { database: () => Promise<SqlDatabase> }) {
  const insertRows = async (db: SqlDatabase, spaceId: string, rows: readonly FtsRow[], method: string): Promise<void> => {
    if (rows.some((row) => row.spaceId !== spaceId)) throw new Error(`invalidArgument: ${method}`);
    for (const batch of batches(rows, FTS_BATCH)) {
      const values = batch.map((row) => ({
        text: insertScriptBoundarySpaces(row.text),
        spaceId,
        id: row.id,
        structureId: row.structureId,
        field: row.field,
        // Kept as a number, as the search code hands it over and reads it back.
        lastUpdated: row.lastUpdated as unknown as string,
        metadata: JSON.stringify(row.metadata),
      }));
      await db.insertInto('notes_fts').values(values).execute();
      await yieldBetweenBatches();
    }
  };

  return {
    /**
     * Deletes the space's rows and inserts the new ones in one transaction. Another request's
     * statements wait for its end (the driver holds them back while a transaction is open), so a
     * per-object update lands wholly before the replace (and is replaced) or wholly after it;
     * deleting by rowids read earlier let such an update's rows survive beside the new ones.
     * A failure rolls the whole replace back and leaves the old rows.
     */
    async replaceFullFTSSpace(request: unknown): Promise<void> {
      const { spaceId, rows } = parseArgument(rowsArgument, request, 'replaceFullFTSSpace');
      if (rows.some((row) => row.spaceId !== spaceId)) throw new Error('invalidArgument: replaceFullFTSSpace');
      const db = await database();
      await db.transaction().execute(async (trx) => {
        await trx.deleteFrom('notes_fts').where('spaceId', '=', spaceId).execute();
        await insertRows(trx, spaceId, rows, 'replaceFullFTSSpace');
      });
    },

    async insertFTSRows(request: unknown): Promise<void> {
      const { spaceId, rows } = parseArgument(rowsArgument, request, 'insertFTSRows');
      await insertRows(await database(), spaceId, rows, 'insertFTSRows');
    },

    async deleteFTSRowsByFields(request: unknown): Promise<void> {
      const { spaceId, groups } = parseArgument(deleteArgument, request, 'deleteFTSRowsByFields');
      const db = await database();
      for (const { fields, ids } of groups) {
        if (fields.length === 0 || ids.length === 0) continue;
        for (const batch of batches(ids, FTS_BATCH)) {
          await db.deleteFrom('notes_fts').where('spaceId', '=', spaceId).where('field', 'in', fields).where('id', 'in', batch).execute();
          await yieldBetweenBatches();
        }
      }
    },

    /** One statement; the query text is bound, and one FTS5 cannot parse fails the request. */
    async searchFTSGeneral(request: unknown): Promise<FullTextHit[]> {
      const argument = parseArgument(searchArgument, request, 'searchFTSGeneral');
      const { spaceIds, excludeIds, excludeStructureIds, filterStructureIds } = argument;
      if (Array.isArray(spaceIds) && spaceIds.length === 0) return [];
      const tokens = argument.config?.snippetTokenLength || DEFAULT_SNIPPET_TOKENS;
      const db = await database();
      let query = db
        .selectFrom('notes_fts')
        // One JSON array per row: each value crossing out of SQLite's WebAssembly costs more than
        // the match that finds it, and a common word matches thousands of rows.
        .select(
          sql<string>`json_array(text, spaceId, id, structureId, field, lastUpdated, metadata, snippet(notes_fts, 0, ${OPEN_MARK}, ${CLOSE_MARK}, ${ELLIPSIS}, ${tokens}), rank)`.as(
            'row',
          ),
        )
        .where(sql<boolean>`text MATCH ${argument.query}`);
      const fields = fieldsOf(argument.fieldMode);
      if (fields !== undefined) query = query.where('field', 'in', fields);
      if (spaceIds) query = query.where('spaceId', 'in', spaceIds);
      if (filterStructureIds && filterStructureIds.length > 0) query = query.where('structureId', 'in', filterStructureIds);
      if (excludeStructureIds && excludeStructureIds.length > 0) query = query.where('structureId', 'not in', excludeStructureIds);
      if (excludeIds && excludeIds.length > 0) query = query.where('id', 'not in', excludeIds);
      query = query.orderBy(sql`rank`);
      const maxResults = argument.config?.maxResults;
      if (maxResults) query = query.limit(maxResults);
      const rows = await query.execute();
      return rows.map(({ row }) => {
        const [text, spaceId, id, structureId, field, lastUpdated, metadata, snippet, rank] = JSON.parse(row) as unknown[];
        return {
          spaceId: typeof spaceId === 'string' ? spaceId : '',
          id: typeof id === 'string' ? id : '',
          structureId: typeof structureId === 'string' ? structureId : '',
          text: typeof text === 'string' ? text : '',
          lastUpdated: Number(lastUpdated),
          field: typeof field === 'string' ? field : '',
          metadata: parseMetadata(metadata),
          snippet: finishSnippet(typeof snippet === 'string' ? snippet : ''),
          rank: Number(rank),
        };
      });
    },
  };
}
export type FullTextRows = ReturnType<typeof createFullTextRows>;
