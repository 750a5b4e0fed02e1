// Builds the native catalog file of the share extension from the local database: the spaces,
// types, objects with previews, collections, tags, recents and pins, and a title index, written
// into a staging file attached to the main connection. A build is skipped when nothing changed
// since the last published one.
import { sql } from 'kysely';
import type { RawBuilder } from 'kysely';
import { z } from 'zod';
import { batches } from '../../shared-logic/util/list-utilities.ts';
import type { KvsStore } from './kvs-store.ts';
import {
  NATIVE_CATALOG_SCHEMA_VERSION,
  NATIVE_CATALOG_STAGING_PATH,
  nativeCatalogSchemaStatements,
} from './native-catalog-schema.ts';
import type { SqlDatabase } from './open-database.ts';
import type { PooledFileStoreDriver } from './pooled-file-store-driver.ts';
import { parseArgument } from './storage-arguments.ts';
import { yieldBetweenBatches } from '../platform/cooperative-yield.ts';

export const NATIVE_CATALOG_META_KEY = 'nativeCatalogMeta';
export const INPUT_ROWS_PER_STATEMENT = 90;
export const COMPONENT_ROWID_WINDOW = 4000;
export const OBJECT_ROWID_WINDOW = 2000;
export const PREVIEW_BLOCKS = 6;
export const PREVIEW_LENGTH = 200;
const EXCLUDED_STRUCTURES = ['User', 'UserPersonal', 'RootSpace', 'RootStructure'];
const PREVIEW_TABLE = 'native_catalog_preview';

const text = z.string().nullish().transform((value) => value ?? null);
const flag = z.boolean().nullish().transform((value) => value === true);
const rank = z.number().int();

const spaceRow = z.object({ id: z.string(), title: text, iconKind: text, iconValue: text, iconColor: text, showTasks: flag });
const structureRow = z.object({
  id: z.string(),
  spaceId: z.string(),
  title: text,
  pluralName: text,
  iconKind: text,
  iconValue: text,
  iconColor: text,
  blocksPropertyId: text,
  isShareTarget: flag,
  supportsTurnIntoBlocks: flag,
});
const structurePropertyRow = z.object({
  spaceId: z.string(),
  structureId: z.string(),
  propertyId: z.string(),
  name: text,
  type: z.string(),
  writeable: z.boolean().nullish().transform((value) => value ?? null),
});
const recentRow = z.object({ spaceId: z.string(), objectId: z.string(), rank });
const pinRow = z.object({ spaceId: z.string(), sectionId: z.string(), objectId: z.string(), rank });
const pinSectionRow = z.object({
  spaceId: z.string(),
  id: z.string(),
  title: text,
  iconKind: text,
  iconValue: text,
  iconColor: text,
  rank,
});

export const nativeCatalogInputSchema = z.object({
  userId: z.string(),
  apiUrl: z.string(),
  preferredSpaceId: text,
  lastOpenedSpaceId: text,
  spaceIds: z.array(z.string()),
  spaces: z.array(spaceRow),
  structures: z.array(structureRow),
  structureProperties: z.array(structurePropertyRow),
  recents: z.array(recentRow),
  pins: z.array(pinRow),
  pinSections: z.array(pinSectionRow),
  force: z.boolean().optional(),
});
export type NativeCatalogInput = z.infer<typeof nativeCatalogInputSchema>;

export const nativeCatalogPublishRecordSchema = z.object({
  schemaVersion: z.literal(NATIVE_CATALOG_SCHEMA_VERSION),
  userId: z.string(),
  apiUrl: z.string(),
  preferredSpaceId: z.string().nullable(),
  lastOpenedSpaceId: z.string().nullable(),
  spaceIdsKey: z.string(),
  staticRowsFingerprint: z.string(),
  componentCount: z.number(),
  maxLastUpdated: z.string().nullable(),
  exportedAt: z.string(),
});
export type NativeCatalogPublishRecord = z.infer<typeof nativeCatalogPublishRecordSchema>;

export type NativeCatalogBuildResult =
  | { built: false }
  | { built: true; bytes: Uint8Array; rowCount: number; publishMeta: NativeCatalogPublishRecord };

/** Length, ":" and a 33-multiply hash of the UTF-16 units, read unsigned. */
export function catalogFingerprint(value: string): string {
  let hash = 5381;
  for (let index = 0; index < value.length; index++) hash = (Math.imul(hash, 33) + value.charCodeAt(index)) | 0;
  return `${value.length}:${hash >>> 0}`;
}

/** Writes to these tables can change what a build would hold. FTS5 reports its shadow tables. */
export function marksCatalogDirty(table: string): boolean {
  return table === 'components' || table.startsWith('notes_fts');
}

type Logger = Pick<Console, 'log' | 'warn' | 'error'>;

export type NativeCatalogDeps = {
  database: () => Promise<SqlDatabase>;
  driver: PooledFileStoreDriver;
  kvs: KvsStore;
  logger?: Logger;
  now?: () => number;
};

const bit = (value: boolean): number => (value ? 1 : 0);

async function insertInputRows(db: SqlDatabase, table: string, columns: readonly string[], rows: readonly unknown[][]): Promise<void> {
  for (const batch of batches(rows, INPUT_ROWS_PER_STATEMENT)) {
    const values = sql.join(batch.map((row) => sql`(${sql.join(row)})`));
    await sql`INSERT OR REPLACE INTO ${sql.table(`catalog.${table}`)} (${sql.join(columns.map((column) => sql.ref(column)))}) VALUES ${values}`.execute(db);
    await yieldBetweenBatches();
  }
}

/** The components rows of one rowid window that become objects, with readable JSON. */
function sourceRows(low: number, high: number, spaceIdsJson: string): RawBuilder<unknown> {
  return sql`(
    SELECT rowid, id, spaceId, structureId, title, createdAt, lastUpdated, dateResolution, startTime, endTime,
      CASE WHEN json_valid(metadata) THEN metadata ELSE '{}' END AS m,
      CASE WHEN json_valid(component) THEN component ELSE '{}' END AS j
    FROM main.components
    WHERE rowid BETWEEN ${low} AND ${high}
      AND spaceId IN (SELECT value FROM json_each(${spaceIdsJson}))
      AND isError = 0 AND deleteRequested = 0
      AND structureId NOT IN (${sql.join(EXCLUDED_STRUCTURES)})
      AND id <> spaceId
  )`;
}

function objectColumns(): RawBuilder<unknown> {
  const iconVal = sql`json_extract(c.m, '$.icon.val')`;
  const noIcon = sql`(${iconVal} IS NULL OR ${iconVal} = '')`;
  const isEmoji = sql`json_extract(c.m, '$.icon.type') = 'emoji'`;
  const task = (path: string) => sql`CASE WHEN c.structureId = 'RootTask' THEN json_extract(c.j, ${path}) END`;
  return sql`
    c.id, c.spaceId, c.structureId, c.title,
    CASE WHEN json_type(c.m, '$.aliases') = 'array'
      THEN (SELECT group_concat(a.value, ' ' ORDER BY a.key) FROM json_each(c.m, '$.aliases') a) END,
    CASE WHEN ${noIcon} THEN NULL WHEN ${isEmoji} THEN 'emoji' ELSE 'phosphor' END,
    CASE WHEN ${noIcon} THEN NULL
      WHEN ${isEmoji} THEN CAST(${iconVal} AS TEXT)
      WHEN substr(${iconVal}, 1, 3) IN ('ph-', 'ph:') THEN substr(${iconVal}, 4)
      ELSE CAST(${iconVal} AS TEXT) END,
    CASE WHEN json_extract(c.m, '$.icon.color') = 'neutral' THEN 'gray' ELSE json_extract(c.m, '$.icon.color') END,
    CASE WHEN c.structureId = 'RootTag' THEN json_extract(c.j, '$.properties.tag_colorTheme.val') END,
    c.createdAt, c.lastUpdated, c.dateResolution, c.startTime, c.endTime,
    coalesce(json_extract(c.m, '$.isTemplate'), 0),
    json_extract(c.m, '$.isDefaultDatabase'),
    json_extract(c.m, '$.task.statusId'),
    json_extract(c.m, '$.task.statusCategory'),
    json_extract(c.m, '$.task.priority'),
    ${task('$.properties.date.val.startTime')},
    ${task('$.properties.date.val.dateResolution')},
    ${task('$.properties.deadline.val.startTime')},
    ${task('$.properties.deadline.val.dateResolution')},
    ${task('$.properties.completed.val.startTime')},
    ${task('$.properties.completed.val.dateResolution')},
    json_extract(c.m, '$.readwiseId'),
    NULL`;
}

async function rowidRange(db: SqlDatabase, table: RawBuilder<unknown>): Promise<{ low: number; high: number } | undefined> {
  const result = await sql<{ low: number | null; high: number | null }>`SELECT min(rowid) AS low, max(rowid) AS high FROM ${table}`.execute(db);
  const row = result.rows[0];
  if (row?.low === null || row?.low === undefined || row.high === null) return undefined;
  return { low: row.low, high: row.high };
}

async function eachWindow(range: { low: number; high: number } | undefined, size: number, step: (low: number, high: number) => Promise<void>) {
  if (range === undefined) return;
  for (let low = range.low; low <= range.high; low += size) {
    await step(low, low + size - 1);
    await yieldBetweenBatches();
  }
}

async function fillCatalog(db: SqlDatabase, vfsName: string, input: NativeCatalogInput, meta: Record<string, string | null>, logger: Logger) {
  await sql`ATTACH DATABASE ${`file:${NATIVE_CATALOG_STAGING_PATH}?vfs=${vfsName}`} AS catalog`.execute(db);
  try {
    await sql`PRAGMA catalog.journal_mode = MEMORY`.execute(db);
    await sql`PRAGMA catalog.synchronous = OFF`.execute(db);
    await sql`PRAGMA temp_store = MEMORY`.execute(db);
    for (const statement of nativeCatalogSchemaStatements) await sql.raw(statement).execute(db);

    const s = input;
    await insertInputRows(
      db,
      'spaces',
      ['id', 'title', 'icon_kind', 'icon_value', 'icon_color', 'show_tasks'],
      s.spaces.map((r) => [r.id, r.title, r.iconKind, r.iconValue, r.iconColor, bit(r.showTasks)]),
    );
    await insertInputRows(
      db,
      'structures',
      ['id', 'space_id', 'title', 'plural_name', 'icon_kind', 'icon_value', 'icon_color', 'blocks_property_id', 'is_share_target', 'supports_turn_into_blocks'],
      s.structures.map((r) => [
        r.id,
        r.spaceId,
        r.title,
        r.pluralName,
        r.iconKind,
        r.iconValue,
        r.iconColor,
        r.blocksPropertyId,
        bit(r.isShareTarget),
        bit(r.supportsTurnIntoBlocks),
      ]),
    );
    await insertInputRows(
      db,
      'structure_properties',
      ['space_id', 'structure_id', 'property_id', 'name', 'type', 'writeable'],
      s.structureProperties.map((r) => [r.spaceId, r.structureId, r.propertyId, r.name, r.type, r.writeable === null ? null : bit(r.writeable)]),
    );
    await insertInputRows(db, 'recents', ['space_id', 'object_id', 'rank'], s.recents.map((r) => [r.spaceId, r.objectId, r.rank]));
    await insertInputRows(
      db,
      'pin_sections',
      ['space_id', 'id', 'title', 'icon_kind', 'icon_value', 'icon_color', 'rank'],
      s.pinSections.map((r) => [r.spaceId, r.id, r.title, r.iconKind, r.iconValue, r.iconColor, r.rank]),
    );
    await insertInputRows(db, 'pins', ['space_id', 'section_id', 'object_id', 'rank'], s.pins.map((r) => [r.spaceId, r.sectionId, r.objectId, r.rank]));

    if (s.spaceIds.length > 0) {
      const spaceIdsJson = JSON.stringify(s.spaceIds);
      await eachWindow(await rowidRange(db, sql`main.components`), COMPONENT_ROWID_WINDOW, async (low, high) => {
        const source = sourceRows(low, high, spaceIdsJson);
        await sql`INSERT OR REPLACE INTO catalog.objects SELECT ${objectColumns()} FROM ${source} c`.execute(db);
        await sql`INSERT OR REPLACE INTO catalog.object_databases (object_id, database_id)
          SELECT c.id, d.value FROM ${source} c, json_each(c.m, '$.databaseIds') d
          WHERE json_type(c.m, '$.databaseIds') = 'array' AND d.type = 'text'`.execute(db);
        await sql`INSERT OR REPLACE INTO catalog.object_tags (object_id, tag_id)
          SELECT c.id, t.value FROM ${source} c, json_each(c.m, '$.tagIds') t
          WHERE json_type(c.m, '$.tagIds') = 'array' AND t.type = 'text'`.execute(db);
      });
    }
    const counted = await sql<{ count: number }>`SELECT count(*) AS count FROM catalog.objects`.execute(db);
    const rowCount = Number(counted.rows[0]?.count ?? 0);

    await fillPreviews(db);

    await eachWindow(await rowidRange(db, sql`catalog.objects`), OBJECT_ROWID_WINDOW, async (low, high) => {
      await sql`INSERT INTO catalog.objects_fts (rowid, title, aliases)
        SELECT rowid, title, aliases FROM catalog.objects
        WHERE rowid BETWEEN ${low} AND ${high} AND (coalesce(title, '') <> '' OR coalesce(aliases, '') <> '')`.execute(db);
    });

    const latest = await sql<{ latest: string | null }>`SELECT max(updated_at) AS latest FROM catalog.objects`.execute(db);
    const metaRows = Object.entries({ ...meta, rowCount: String(rowCount), maxUpdatedAt: latest.rows[0]?.latest ?? null }).filter(
      (entry): entry is [string, string] => entry[1] !== null,
    );
    await insertInputRows(db, 'meta', ['key', 'value'], metaRows);
    return rowCount;
  } finally {
    try {
      await sql`DETACH DATABASE catalog`.execute(db);
    } catch (error) {
      logger.error('[worker-sql] failed to detach native catalog staging database', error);
    }
  }
}

/** Up to six non-empty block texts per object, without marks and line breaks, 200 characters. */
async function fillPreviews(db: SqlDatabase): Promise<void> {
  const table = sql.table(`temp.${PREVIEW_TABLE}`);
  const blank = sql`' ' || char(9, 10, 13, 8201)`;
  await sql`DROP TABLE IF EXISTS ${table}`.execute(db);
  try {
    await sql`CREATE TEMP TABLE ${sql.table(PREVIEW_TABLE)} (object_id TEXT PRIMARY KEY, preview_text TEXT)`.execute(db);
    await sql`INSERT INTO ${table} (object_id, preview_text)
      SELECT id, nullif(trim(substr(group_concat(piece, ' ' ORDER BY position), 1, ${PREVIEW_LENGTH}), ${blank}), '')
      FROM (
        SELECT f.id AS id,
          substr(replace(replace(replace(f.text, char(8201), ''), char(10), ' '), char(13), ' '), 1, ${PREVIEW_LENGTH}) AS piece,
          row_number() OVER (PARTITION BY f.id ORDER BY f.rowid) AS position
        FROM main.notes_fts f
        WHERE f.field = 'block' AND trim(coalesce(f.text, ''), ${blank}) <> ''
          AND f.id IN (SELECT id FROM catalog.objects)
      )
      WHERE position <= ${PREVIEW_BLOCKS}
      GROUP BY id`.execute(db);
    await eachWindow(await rowidRange(db, sql`catalog.objects`), OBJECT_ROWID_WINDOW, async (low, high) => {
      await sql`UPDATE catalog.objects
        SET preview_text = (SELECT p.preview_text FROM ${table} p WHERE p.object_id = objects.id)
        WHERE rowid BETWEEN ${low} AND ${high}`.execute(db);
    });
  } finally {
    await sql`DROP TABLE IF EXISTS ${table}`.execute(db);
  }
}

export function createNativeCatalogBuilder({ database, driver, kvs, logger = console, now = Date.now }: NativeCatalogDeps) {
  let dirty = false;
  let chain: Promise<unknown> = Promise.resolve();
  const stopWatching = driver.onWrite((change) => {
    if (marksCatalogDirty(change.table)) dirty = true;
  });

  const removeStaging = (): void => void driver.unlinkFileAt(NATIVE_CATALOG_STAGING_PATH);

  async function build(input: NativeCatalogInput): Promise<NativeCatalogBuildResult> {
    const db = await database();
    const totals = await db
      .selectFrom('components')
      .select((eb) => [eb.fn.countAll<number>().as('count'), eb.fn.max('lastUpdated').as('latest')])
      .executeTakeFirstOrThrow();
    const current = {
      userId: input.userId,
      apiUrl: input.apiUrl,
      preferredSpaceId: input.preferredSpaceId,
      lastOpenedSpaceId: input.lastOpenedSpaceId,
      spaceIdsKey: [...input.spaceIds].sort().join(','),
      staticRowsFingerprint: catalogFingerprint(
        JSON.stringify([input.spaces, input.structures, input.structureProperties, input.recents, input.pins, input.pinSections]),
      ),
      componentCount: Number(totals.count),
      maxLastUpdated: totals.latest ?? null,
    };

    if (input.force !== true && !dirty) {
      const stored = await kvs.get<Record<string, unknown>>(NATIVE_CATALOG_META_KEY);
      if (
        stored !== undefined &&
        stored['schemaVersion'] === NATIVE_CATALOG_SCHEMA_VERSION &&
        Object.entries(current).every(([key, value]) => (stored[key] ?? null) === value)
      ) {
        return { built: false };
      }
    }

    dirty = false;
    const startedAt = now();
    removeStaging();
    try {
      const vfsName = driver.vfsName;
      if (vfsName === undefined) throw new Error('SQLite VFS not initialized');
      const exportedAt = new Date(now()).toISOString();
      const rowCount = await fillCatalog(
        db,
        vfsName,
        input,
        {
          schemaVersion: String(NATIVE_CATALOG_SCHEMA_VERSION),
          userId: input.userId,
          apiUrl: input.apiUrl,
          preferredSpaceId: input.preferredSpaceId,
          lastOpenedSpaceId: input.lastOpenedSpaceId,
          exportedAt,
        },
        logger,
      );
      const bytes = driver.exportFileAt(NATIVE_CATALOG_STAGING_PATH);
      removeStaging();
      logger.log(
        `[worker-sql] native catalog built: ${rowCount} objects, ${Math.floor(bytes.byteLength / 1024)} KiB in ${Math.round(now() - startedAt)}ms`,
      );
      return {
        built: true,
        bytes,
        rowCount,
        publishMeta: { schemaVersion: NATIVE_CATALOG_SCHEMA_VERSION, ...current, exportedAt: new Date(now()).toISOString() },
      };
    } catch (error) {
      dirty = true;
      removeStaging();
      throw error;
    }
  }

  return {
    /** Builds one after another; each waits for the previous one, failed or not. */
    buildNativeCatalog(request: unknown): Promise<NativeCatalogBuildResult> {
      const input = parseArgument(nativeCatalogInputSchema, request, 'buildNativeCatalog');
      const run = chain.then(
        () => build(input),
        () => build(input),
      );
      chain = run.catch(() => undefined);
      return run;
    },

    async markNativeCatalogPublished(request: unknown): Promise<void> {
      await kvs.set(NATIVE_CATALOG_META_KEY, parseArgument(nativeCatalogPublishRecordSchema, request, 'markNativeCatalogPublished'));
    },

    /** For tests and shutdown: stops the write watch. */
    dispose: stopWatching,
  };
}
