// Storage methods over the `components` table: writing, reading by id, the syncable test,
// advancing lastUpdated after an upload, deleting, and the start-up objects and type queries.
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { z } from 'zod';
import type { Component } from '../../shared-logic/models/component.ts';
import { LoadingState, isDeleted, isSyncableComponent } from '../../shared-logic/models/component.ts';
import { isBasicStructureComponent } from '../../shared-logic/models/permissions.ts';
import type { BasicEntitiesKeeper } from '../../shared-logic/util/basic-entities-keeper.ts';
import { spaceElementSchema } from '../search/space-element.ts';
import { componentToRow, rowToComponent } from './component-rows.ts';
import type { ComponentRow } from './component-rows.ts';
import type { SqlDatabase } from './open-database.ts';
import type { PooledFileStoreDriver } from './pooled-file-store-driver.ts';
import type { SqlSchema } from './schema.ts';
import type { CatalogItem, SpaceElementsCatalog } from './space-elements-cache.ts';
import { idListSchema, idSchema, parseArgument, storedComponentSchema } from './storage-arguments.ts';
import { batches } from '../../shared-logic/util/list-utilities.ts';
import { yieldBetweenBatches } from '../platform/cooperative-yield.ts';
import { idInList } from './id-list.ts';

/**
 * Ids handled by one read. `getSyncableIds` and `advanceRows` bind one value per id, so this
 * number has to stay below the 999 values a statement may bind.
 */
export const READ_BATCH = 900;
export const DELETE_BATCH = 999;
/**
 * Rows written by one transaction in `setMultipleC`. 496 is 8 times 62, so without the prepared
 * statement a full chunk fills exactly eight statements.
 */
export const WRITE_CHUNK = 496;
// 62 rows of 13 columns bind 806 values, within SQLite's default limit of 999.
export const STATEMENT_ROWS = 62;

/**
 * `getInitialComponentObjects` loads the stored rows of these structures whole and in one query,
 * so a structure with many rows added here makes that read heavier.
 */
export const INITIAL_STRUCTURE_IDS = ['User', 'UserPersonal', 'RootSpace', 'RootDatabase', 'RootStructure'] as const;

/** A component carrying the built-in space's write policy; such components are never stored. */
export const isBuiltInStructureComponent = isBasicStructureComponent;


/**
 * SQLite's JSON functions raise an error on malformed text, and one damaged row would then fail
 * the whole statement. Queries with this condition treat such a row as if it were absent.
 */
const validJson = sql<boolean>`json_valid(component)`;

/**
 * Deletes the rows with these ids and the space's search rows of them, 999 ids a statement, and
 * answers the ids whose rows went. With `expiredBefore` only the space's tombstones older than
 * that time go: a copy written since the caller chose the ids (restored, or pulled) stays, with
 * its search rows.
 */
export async function deleteComponentRows(
  db: SqlDatabase,
  spaceId: string,
  ids: readonly string[],
  expiredBefore?: string,
): Promise<string[]> {
  const deleted: string[] = [];
  for (const batch of batches(ids, DELETE_BATCH)) {
    // One transaction, so that no write of another request lands between the two statements.
    const gone = await db.transaction().execute(async (trx) => {
      let rows = trx.deleteFrom('components').where('id', 'in', batch);
      if (expiredBefore !== undefined) {
        // The conditions sit in the delete itself rather than in a read before it, so a row
        // restored in the meantime no longer matches and is left alone.
        rows = rows.where('spaceId', '=', spaceId).where('deleteRequested', '=', 1).where('lastUpdated', '<', expiredBefore);
      }
      const removed = (await rows.returning('id').execute()).map((row) => row.id);
      // Without `expiredBefore` the whole batch counts as gone, including ids that had no row, so
      // leftover search rows of those ids are cleared too. With it, only the rows really removed
      // lose their search rows.
      const gone = expiredBefore === undefined ? batch : removed;
      if (gone.length > 0) await trx.deleteFrom('notes_fts').where('spaceId', '=', spaceId).where('id', 'in', gone).execute();
      return gone;
    });
    // Reached only after the batch has committed. If a later batch throws, the earlier ones stay
    // deleted and the caller gets the error instead of a list.
    deleted.push(...gone);
    await yieldBetweenBatches();
  }
  return deleted;
}

/** A stored time may move to the new one when it is absent or not later. */
function mayAdvance(stored: string | null | undefined, next: string): boolean {
  if (!stored) return true;
  // Compares instants, not text: 12:00+02:00 is 10:00Z and so is earlier than 10:30Z, although it
  // sorts after it. Equal times pass, so repeating an update succeeds. A stored time that cannot
  // be parsed gives NaN, which makes the comparison false and refuses the update.
  return Date.parse(stored) <= Date.parse(next);
}

/**
 * On a known id the row is updated in place with all the incoming values; `excluded` is SQLite's
 * name for the row that could not be inserted. The statement does not split its input, so callers
 * pass at most `STATEMENT_ROWS` rows.
 */
export async function upsertRows(db: Kysely<SqlSchema>, rows: ComponentRow[]): Promise<void> {
  await db
    .insertInto('components')
    .values(rows)
    .onConflict((conflict) =>
      conflict.column('id').doUpdateSet((eb) => ({
        spaceId: eb.ref('excluded.spaceId'),
        structureId: eb.ref('excluded.structureId'),
        createdAt: eb.ref('excluded.createdAt'),
        lastUpdated: eb.ref('excluded.lastUpdated'),
        title: eb.ref('excluded.title'),
        deleteRequested: eb.ref('excluded.deleteRequested'),
        isError: eb.ref('excluded.isError'),
        dateResolution: eb.ref('excluded.dateResolution'),
        startTime: eb.ref('excluded.startTime'),
        endTime: eb.ref('excluded.endTime'),
        component: eb.ref('excluded.component'),
        metadata: eb.ref('excluded.metadata'),
      })),
    )
    .execute();
}

/**
 * The order here fixes both the placeholders of `UPSERT_ROW_SQL` and the values in
 * `createRowUpsert`. `id` must stay first, because `slice(1)` leaves it out of the update list.
 * `satisfies` rejects a misspelled column but not a forgotten one. A new column also has to be
 * added to `upsertRows`, and it raises the values per statement: 14 columns by 62 rows would bind
 * 868.
 */
const ROW_COLUMNS = [
  'id',
  'spaceId',
  'structureId',
  'createdAt',
  'lastUpdated',
  'title',
  'deleteRequested',
  'isError',
  'dateResolution',
  'startTime',
  'endTime',
  'component',
  'metadata',
] as const satisfies readonly (keyof ComponentRow)[];

const quoted = (column: string) => `"${column}"`;
/** The same insert as `upsertRows`, for one row a step. */
export const UPSERT_ROW_SQL = `INSERT INTO "components" (${ROW_COLUMNS.map(quoted).join(', ')}) VALUES (${ROW_COLUMNS.map(() => '?').join(', ')}) ON CONFLICT ("id") DO UPDATE SET ${ROW_COLUMNS.slice(1)
  .map((column) => `${quoted(column)} = excluded.${quoted(column)}`)
  .join(', ')}`;

/** Writes rows inside a transaction the caller holds, one prepared statement stepped per row. */
export type RowUpsert = (rows: readonly ComponentRow[]) => void;

export function createRowUpsert(driver: Pick<PooledFileStoreDriver, 'runForEachRow'>): RowUpsert {
  // An absent field becomes null, so each row supplies one value per placeholder and the later
  // values do not shift.
  return (rows) =>
    driver.runForEachRow(
      UPSERT_ROW_SQL,
      rows.map((row) => ROW_COLUMNS.map((column) => row[column] ?? null)),
    );
}

/**
 * Writes rows inside the transaction `trx`: through the prepared statement when there is one,
 * else as statements of 62 rows. Either way nothing of it is kept when the transaction fails.
 */
export async function upsertRowsInTransaction(trx: Kysely<SqlSchema>, rows: readonly ComponentRow[], upsert: RowUpsert | undefined): Promise<void> {
  if (upsert !== undefined) {
    // Runs synchronously and does not go through `trx`: it belongs to the transaction only because
    // the caller holds one open on the driver. An error thrown here rejects this function and so
    // fails that transaction.
    upsert(rows);
    return;
  }
  // 130 rows go out as 62, 62 and 6. There is no yield between the statements, since the
  // transaction is open all the while.
  for (const statement of batches(rows, STATEMENT_ROWS)) await upsertRows(trx, statement);
}

/** The rows to write for the items: previews and built-in structure components are never stored. */
export function storedRows(items: readonly CatalogItem[], now: (() => string) | undefined): ComponentRow[] {
  return items
    .filter((item) => item.c.loadingState !== LoadingState.Preview && !isBuiltInStructureComponent(item.c))
    .map((item) => componentToRow(item.c, item.spaceElement, now, item.json, item.spaceId));
}

const setItemsSchema = z.array(z.object({ c: storedComponentSchema, spaceElement: spaceElementSchema.optional(), spaceId: idSchema.optional() }));
const getCSchema = z.object({ id: idSchema, includeBasicEntities: z.boolean().optional() });
const idsArgumentSchema = z.looseObject({ ids: idListSchema });
/**
 * `offset: true` admits times such as 12:00+02:00 beside those ending in Z, which is why
 * `mayAdvance` parses both sides before comparing them.
 */
const advanceSchema = z.object({
  updates: z.array(z.object({ id: idSchema, lastUpdated: z.iso.datetime({ offset: true }) })),
});
const deleteSchema = z.object({ spaceId: idSchema, ids: idListSchema });
const typeQueriesSchema = z.object({ spaceId: idSchema, structureId: idSchema });

export type ComponentStorageDeps = {
  /**
   * A function instead of a handle: methods ask again when they need the database, so the storage
   * can be created before one is open.
   */
  database: () => Promise<SqlDatabase>;
  builtInStructureMap: BasicEntitiesKeeper;
  catalog: SpaceElementsCatalog;
  now?: () => string;
  logger?: Pick<Console, 'warn'>;
  /** The prepared-statement write of the driver, when there is one. */
  upsert?: RowUpsert;
};

/**
 * The methods take `unknown` requests and parse them before touching any data. Writes go to the
 * database first and to the catalog afterwards, so a failed write leaves the catalog as it was.
 * Keep that order when adding a method that writes.
 */
export function createComponentStorage({ database, builtInStructureMap, catalog, now, logger = console, upsert }: ComponentStorageDeps) {
  // The result can be shorter than `ids` and in another order, because absent rows and those
  // `rowToComponent` cannot turn into a component are dropped. Callers must match by id, not by
  // position. Batches are separate queries with a yield between them, so a write may land in the
  // middle of a long read.
  const readRows = async (ids: readonly string[]): Promise<Component[]> => {
    const db = await database();
    const components: Component[] = [];
    for (const batch of batches(ids, READ_BATCH)) {
      const query = db.selectFrom('components').select(['component', 'lastUpdated', 'deleteRequested']);
      const rows = await query.where(idInList(batch)).execute();
      for (const row of rows) {
        const component = rowToComponent(row);
        if (component !== undefined) components.push(component);
      }
      await yieldBetweenBatches();
    }
    return components;
  };

  type TimeUpdate = { id: string; lastUpdated: string };
  // `advancedIds` covers built-in objects and stored rows alike, and `newer` carries the current
  // time of each refused update. `advancedRows` holds stored rows only; it is meant for the
  // catalog and is taken out before callers get the answer.
  type Advanced = { advancedIds: string[]; newer: TimeUpdate[]; advancedRows: TimeUpdate[] };

  /** The built-in objects' answers, and the updates of stored rows left for `advanceRows`. */
  function advanceBuiltIn(request: unknown): Advanced & { stored: TimeUpdate[] } {
    const { updates } = parseArgument(advanceSchema, request, 'advanceLastUpdated');
    const answer: Advanced & { stored: TimeUpdate[] } = { advancedIds: [], newer: [], advancedRows: [], stored: [] };
    // Built-in objects are only compared here: an accepted update is reported as advanced, but
    // nothing is written to the object.
    for (const update of updates) {
      const component = builtInStructureMap.get(update.id);
      if (component === undefined) answer.stored.push(update);
      else if (mayAdvance(component.lastUpdated, update.lastUpdated)) answer.advancedIds.push(update.id);
      else answer.newer.push({ id: update.id, lastUpdated: component.lastUpdated });
    }
    return answer;
  }

  /** Advances the stored rows inside the caller's transaction, without yielding. */
  async function advanceRows(trx: Kysely<SqlSchema>, { stored, ...answer }: Advanced & { stored: TimeUpdate[] }): Promise<Advanced> {
    // These are the same arrays that `answer` holds, so the pushes below end up in the returned
    // value.
    const { advancedIds, newer, advancedRows } = answer;
    for (const batch of batches(stored, READ_BATCH)) {
      const ids = batch.map((update) => update.id);
      const rows = await trx.selectFrom('components').select(['id', 'lastUpdated']).where('id', 'in', ids).where(validJson).execute();
      const storedTimes = new Map(rows.map((row) => [row.id, row.lastUpdated]));
      // The last time of an id wins, as one row after another would have it.
      const written = new Map<string, string>();
      for (const update of batch) {
        // `has` tells a missing row from a row whose time is null: the first is skipped and
        // appears in neither list, the second may advance.
        if (!storedTimes.has(update.id)) continue;
        const current = storedTimes.get(update.id);
        if (!mayAdvance(current, update.lastUpdated)) {
          // The cast holds because `mayAdvance` refuses only when a stored time exists.
          newer.push({ id: update.id, lastUpdated: current as string });
          continue;
        }
        // Later updates of the same id are measured against this one. With 10:00 stored and
        // updates of 11:00 and then 10:30, the first advances and the second is reported as newer
        // with 11:00, so the id appears in both lists and 11:00 is written.
        storedTimes.set(update.id, update.lastUpdated);
        written.set(update.id, update.lastUpdated);
        advancedIds.push(update.id);
        advancedRows.push(update);
      }
      // One statement for the batch: a statement costs more than the rows it writes.
      if (written.size > 0) {
        // The pairs travel as one bound JSON text, such as [["a","11:00"],["b","12:00"]], which
        // `json_each` turns into one row per pair. The map guarantees a single pair per id; with
        // two, SQLite would not define which one is applied. Only the `lastUpdated` column
        // changes, not the time inside the component's JSON.
        await sql`UPDATE components SET lastUpdated = json_extract(u.value, '$[1]') FROM json_each(${JSON.stringify([...written])}) AS u WHERE components.id = json_extract(u.value, '$[0]')`.execute(trx);
      }
    }
    return answer;
  }

  return {
    generateBasicEntities(request: unknown): void {
      builtInStructureMap.generateBasicEntities(parseArgument(z.object({ language: z.unknown() }), request, 'generateBasicEntities'));
    },

    async getC(request: unknown): Promise<Component | undefined> {
      const { id, includeBasicEntities } = parseArgument(getCSchema, request, 'getC');
      // Without the flag, even the id of a built-in object is looked up in the table.
      if (includeBasicEntities === true && builtInStructureMap.has(id)) return builtInStructureMap.get(id);
      return (await readRows([id]))[0];
    },

    async getMultipleC(request: unknown): Promise<Component[]> {
      const { ids } = parseArgument(idsArgumentSchema, request, 'getMultipleC');
      const builtIn: Component[] = [];
      const stored: string[] = [];
      for (const id of ids) {
        const component = builtInStructureMap.get(id);
        if (component !== undefined) builtIn.push(component);
        else stored.push(id);
      }
      // Built-in objects come first whatever their place in the request, so the order of `ids` is
      // not kept.
      return [...builtIn, ...(await readRows(stored))];
    },

    async getSyncableIds(request: unknown): Promise<string[]> {
      const { ids } = parseArgument(idsArgumentSchema, request, 'getSyncableIds');
      const syncable: string[] = [];
      const stored: string[] = [];
      for (const id of ids) {
        const component = builtInStructureMap.get(id);
        if (component === undefined) stored.push(id);
        else if (isSyncableComponent(component)) syncable.push(id);
      }
      const db = await database();
      for (const batch of batches(stored, READ_BATCH)) {
        const rows = await db
          .selectFrom('components')
          .select([
            'id',
            'deleteRequested',
            sql<string | null>`json_extract(component, '$.loadingState')`.as('loadingState'),
            sql<number | null>`json_extract(component, '$.deleteRequested')`.as('jsonDeleteRequested'),
            sql<string | null>`json_extract(component, '$.local.loadingError')`.as('loadingError'),
          ])
          .where('id', 'in', batch)
          .where(validJson)
          .execute();
        for (const row of rows) {
          // Just the fields the test needs, extracted by SQLite so that the full component need
          // not be parsed. If `isSyncableComponent` comes to read another field, it must be
          // selected above as well. `json_extract` answers 1 for a JSON true, and either mark,
          // column or JSON, counts as deleted.
          const facts = {
            loadingState: row.loadingState,
            deleteRequested: row.deleteRequested === 1 || row.jsonDeleteRequested === 1,
            local: { loadingError: row.loadingError },
          } as unknown as Component;
          if (isSyncableComponent(facts)) syncable.push(row.id);
        }
        await yieldBetweenBatches();
      }
      return syncable;
    },

    async advanceLastUpdated(request: unknown): Promise<{ advancedIds: string[]; newer: { id: string; lastUpdated: string }[] }> {
      const builtIn = advanceBuiltIn(request);
      // Requests that concern only built-in objects are answered without waiting for the database.
      if (builtIn.stored.length === 0) return { advancedIds: builtIn.advancedIds, newer: builtIn.newer };
      const db = await database();
      // One transaction for all batches, without yielding: nothing may interleave with it.
      const { advancedRows, ...answer } = await db.transaction().execute((trx) => advanceRows(trx, builtIn));
      // Runs after the commit; a transaction that fails throws before this line, and the catalog
      // keeps its old times.
      catalog.advanceTimes(advancedRows);
      return answer;
    },

    /**
     * `advanceLastUpdated` inside a transaction the caller holds, for writes that commit together;
     * the catalog's times follow only when `afterCommit` is called.
     */
    async advanceLastUpdatedIn(trx: Kysely<SqlSchema>, request: unknown) {
      const { advancedRows, ...answer } = await advanceRows(trx, advanceBuiltIn(request));
      return { ...answer, afterCommit: () => catalog.advanceTimes(advancedRows) };
    },

    async setMultipleC(request: unknown): Promise<void> {
      // Every item is checked before the first chunk is written.
      const items = parseArgument(setItemsSchema, request, 'setMultipleC') as CatalogItem[];
      const rows = storedRows(items, now);
      if (rows.length > 0) {
        const db = await database();
        for (const chunk of batches(rows, WRITE_CHUNK)) {
          // A single statement is atomic by itself and needs no transaction around it; several
          // statements, or the prepared one stepped per row, do. Without `upsert`, 1000 rows
          // become chunks of 496, 496 and 8, and only the last goes the short way.
          if (chunk.length <= STATEMENT_ROWS && upsert === undefined) await upsertRows(db, chunk);
          else await db.transaction().execute((trx) => upsertRowsInTransaction(trx, chunk, upsert));
          await yieldBetweenBatches();
        }
      }
      // Receives all the items, including those `storedRows` left out. If a chunk fails this is
      // not reached, while chunks committed before it remain in the table.
      catalog.applyWrite(items);
    },

    async deleteComponents(request: unknown): Promise<void> {
      const { spaceId, ids } = parseArgument(deleteSchema, request, 'deleteComponents');
      if (ids.length === 0) return;
      await deleteComponentRows(await database(), spaceId, ids);
      catalog.dropIds(spaceId, ids);
    },

    async getInitialComponentObjects(): Promise<{ elements: { spaceId: string; id: string; components: Component[] }[] }> {
      const db = await database();
      // Tombstones are not filtered out here; `deleteRequested` is handed to `rowToComponent` with
      // the row.
      const rows = await db
        .selectFrom('components')
        .select(['spaceId', 'component', 'lastUpdated', 'deleteRequested'])
        .where('structureId', 'in', [...INITIAL_STRUCTURE_IDS])
        .execute();
      const bySpace = new Map<string, Component[]>();
      for (const row of rows) {
        if (!row.spaceId) {
          logger.warn('component without spaceId');
          continue;
        }
        const component = rowToComponent(row);
        if (component === undefined) {
          logger.warn('component not found');
          continue;
        }
        let list = bySpace.get(row.spaceId);
        if (list === undefined) bySpace.set(row.spaceId, (list = []));
        list.push(component);
      }
      return { elements: [...bySpace].map(([spaceId, components]) => ({ spaceId, id: spaceId, components })) };
    },

    async getObjectTypeQueries(request: unknown): Promise<Component[]> {
      const { spaceId, structureId } = parseArgument(typeQueriesSchema, request, 'getObjectTypeQueries');
      const db = await database();
      // SQL narrows the rows before anything is parsed. Newest come first, and `id` settles equal
      // creation times so that the order is repeatable.
      const rows = await db
        .selectFrom('components')
        .select(['lastUpdated', 'component'])
        .where('spaceId', '=', spaceId)
        .where('structureId', '=', 'RootQuery')
        .where('deleteRequested', '=', 0)
        .where(validJson)
        .where(sql<boolean>`json_type(component, '$.data.definition.structures') = 'array'`)
        .where(
          sql<boolean>`EXISTS (SELECT 1 FROM json_each(component, '$.data.definition.structures') AS entry
            WHERE json_extract(entry.value, '$.id') = ${structureId})`,
        )
        .orderBy('createdAt', 'desc')
        .orderBy('id', 'desc')
        .execute();
      // Checks the parsed component again, since the columns and the JSON are separate copies of
      // the same facts. Loading state and type are tested only here.
      return rows
        .map((row) => rowToComponent(row))
        .filter(
          (component): component is Component =>
            component?.loadingState === LoadingState.Full &&
            component.type === 'RootQuery' &&
            !isDeleted(component) &&
            namesStructure(component, structureId),
        );
    },
  };
}

function namesStructure(component: Component, structureId: string): boolean {
  const structures: unknown = (component as { data?: { definition?: { structures?: unknown } } }).data?.definition?.structures;
  // Entries may be null or lack an `id`; the optional access makes them simply not match.
  return Array.isArray(structures) && structures.some((entry) => (entry as { id?: unknown } | null)?.id === structureId);
}

export type ComponentStorage = ReturnType<typeof createComponentStorage>;
