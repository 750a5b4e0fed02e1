// Opening the database: the query builder over the driver, the pragmas, and the version check
// that runs the create-only script where the stored schema is older.
import { Kysely, sql } from 'kysely';
import type { LogEvent } from 'kysely';
import { SQLocalProcessor } from 'sqlocal';
import { SQLocalKysely } from 'sqlocal/kysely';
import { DEFAULT_DATABASE_PATH } from './database-path.ts';
import type { PooledFileStoreDriver } from './pooled-file-store-driver.ts';
import { yieldBetweenBatches } from '../platform/cooperative-yield.ts';
import { NOTES_FTS_COLUMNS, SCHEMA_MAJOR, SCHEMA_MINOR, SCHEMA_VERSION, createOnlySchemaScript, notesFtsTable } from './schema.ts';
import type { SqlSchema } from './schema.ts';

export const SLOW_QUERY_MS = 2000;

export type SqlDatabase = Kysely<SqlSchema>;

export type SqliteHandle = {
  db: SqlDatabase;
  /**
   * Runs `work` under one hold of the client's shared lock on the database: its queries do not
   * ask for that lock one by one, which in a Node thread is a round trip to the lock's owner
   * thread per query. Nothing that writes the file outside the queries can run meanwhile.
   */
  holdingLock<T>(work: () => Promise<T>): Promise<T>;
  /** Closes the connection (and with it the driver's database). */
  close(): Promise<void>;
};

export type SqlLogger = Pick<Console, 'log' | 'info' | 'warn' | 'error'>;

export type OpenDatabaseOptions = {
  databasePath?: string;
  /**
   * One line per query, for development only. It shows the statement and the number of bound
   * values, never the values: they hold user content and stored profiles, and the logs travel
   * with feedback reports.
   */
  verboseQueryLog?: boolean;
  logger?: SqlLogger;
};

export type SchemaVersion = { major: number; minor: number };

const wholeNumber = (text: string | undefined): number => (text !== undefined && /^\s*\d+\s*$/.test(text) ? Number(text) : Number.NaN);

/** The stored version text as numbers; nothing when it is empty or its major part is not a number. */
export function parseSchemaVersion(text: string | null | undefined): SchemaVersion | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const [majorText, minorText] = text.split('.');
  const major = wholeNumber(majorText);
  if (Number.isNaN(major)) return undefined;
  const minor = wholeNumber(minorText);
  return { major, minor: Number.isNaN(minor) ? 0 : minor };
}

async function readStoredVersion(db: SqlDatabase): Promise<SchemaVersion | undefined> {
  try {
    const meta = await sql<{ name: string }>`SELECT name FROM sqlite_master WHERE type = 'table' AND name = '_meta'`.execute(db);
    if (meta.rows.length === 0) return undefined;
    const row = await db.selectFrom('_meta').select('value').where('key', '=', 'version').executeTakeFirst();
    return parseSchemaVersion(row?.value);
  } catch {
    // an unreadable version is treated as none: the create-only script repairs what it can
    return undefined;
  }
}

function queryLog(logger: SqlLogger, verbose: boolean): (event: LogEvent) => void {
  return (event) => {
    if (event.level === 'error') {
      logger.error('[worker-sql] query error:', event.error);
      return;
    }
    const durationMs = event.queryDurationMillis;
    if (durationMs > SLOW_QUERY_MS) logger.warn(`[worker-sql] slow query (${Math.round(durationMs)}ms):`, event.query.sql);
    if (verbose) logger.log('[worker-sql] query:', { durationMs, sql: event.query.sql, paramCount: event.query.parameters.length });
  };
}

async function applySchema(db: SqlDatabase, logger: SqlLogger): Promise<void> {
  const stored = await readStoredVersion(db);
  const olderMajor = stored === undefined || stored.major < SCHEMA_MAJOR;
  if (olderMajor) logger.info('Special case: 7.x - minor version mismatch only');
  if (!olderMajor && stored.minor >= SCHEMA_MINOR) return;

  logger.info(`Applying SQLite schema create-only (minor version ${SCHEMA_MINOR})`);
  const result = await sql.raw(createOnlySchemaScript).execute(db);
  logger.info('SQLite schema create-only result:', { changes: Number(result.numAffectedRows ?? 0) });
  // A file written by a newer app keeps its version, so that app does not upgrade it twice.
  if (stored !== undefined && stored.major > SCHEMA_MAJOR) return;
  await db
    .insertInto('_meta')
    .values({ key: 'version', value: SCHEMA_VERSION })
    .onConflict((conflict) => conflict.column('key').doUpdateSet({ value: SCHEMA_VERSION }))
    .execute();
  logger.info(`SQLite schema minor version updated to ${SCHEMA_VERSION}`);
}

// The full-text table of a file made before the index kept prefix terms is built anew under this
// name and takes the old one's place.
const NOTES_FTS_REBUILT = 'notes_fts_rebuilt';
// Rows copied per statement of that rebuild.
const REBUILD_BATCH = 999;

/** Whether the stored full-text table was made without the prefix option (none stored: the create-only script makes it). */
async function fullTextLacksPrefixes(db: SqlDatabase): Promise<boolean> {
  const { rows } = await sql<{ sql: string | null }>`SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'notes_fts'`.execute(db);
  const definition = rows[0]?.sql;
  return typeof definition === 'string' && !/\bprefix\s*=/i.test(definition);
}

/**
 * Gives the full-text table of an older file its prefix terms: FTS5 takes its options only when
 * a table is created, so a table with them is filled with every row of the old one, rowids kept,
 * and takes its name, all in one transaction. The copy goes in batches with turns of the message
 * loop between them; other requests wait for the transaction's end.
 */
async function addFullTextPrefixes(db: SqlDatabase, logger: SqlLogger): Promise<void> {
  if (!(await fullTextLacksPrefixes(db))) return;
  logger.info('Rebuilding the full-text index with its prefix terms');
  const columns = NOTES_FTS_COLUMNS.join(', ');
  const copied = await db.transaction().execute(async (trx) => {
    await sql.raw(`CREATE VIRTUAL TABLE ${notesFtsTable(NOTES_FTS_REBUILT)}`).execute(trx);
    const count = async (table: string) => Number((await sql<{ n: number }>`SELECT count(*) AS n FROM ${sql.table(table)}`.execute(trx)).rows[0]?.n);
    let after: number | undefined;
    for (;;) {
      const from = after === undefined ? sql`1` : sql`rowid > ${after}`;
      // The last rowid of the batch; none where fewer rows are left.
      const { rows } = await sql<{ rowid: number }>`SELECT rowid FROM notes_fts WHERE ${from} ORDER BY rowid LIMIT 1 OFFSET ${REBUILD_BATCH - 1}`.execute(trx);
      const last = rows[0]?.rowid;
      await sql`INSERT INTO ${sql.table(NOTES_FTS_REBUILT)} (rowid, ${sql.raw(columns)}) SELECT rowid, ${sql.raw(columns)} FROM notes_fts
        WHERE ${from}${last === undefined ? sql`` : sql` AND rowid <= ${last}`} ORDER BY rowid`.execute(trx);
      if (last === undefined) break;
      after = Number(last);
      await yieldBetweenBatches();
    }
    const rows = await count('notes_fts');
    if ((await count(NOTES_FTS_REBUILT)) !== rows) throw new Error('the rebuilt full-text index lacks rows');
    await sql`DROP TABLE notes_fts`.execute(trx);
    await sql.raw(`ALTER TABLE ${NOTES_FTS_REBUILT} RENAME TO notes_fts`).execute(trx);
    return rows;
  });
  logger.info('Full-text index rebuilt with its prefix terms:', { rows: copied });
}

/** Opens the database through the driver and answers the one handle every storage method uses. */
export async function openSqliteDatabase(driver: PooledFileStoreDriver, options: OpenDatabaseOptions = {}): Promise<SqliteHandle> {
  const handle = await openSqliteConnection(driver, options);
  await upgradeSchema(handle, options.logger ?? console);
  return handle;
}

/**
 * Opens the connection with its pragmas and leaves the schema as it is, so nothing is written:
 * an open made before the app asks for the database stops here, and the app's set-up brings the
 * schema up to date (`upgradeSchema`).
 */
export async function openSqliteConnection(driver: PooledFileStoreDriver, options: OpenDatabaseOptions = {}): Promise<SqliteHandle> {
  const logger = options.logger ?? console;
  const databasePath = options.databasePath ?? driver.databasePath ?? DEFAULT_DATABASE_PATH;
  // Opened here first: the client would fall back to a memory database when its own open fails.
  await driver.init({ databasePath });
  const client = new SQLocalKysely({ databasePath, processor: new SQLocalProcessor(driver) });
  const db = new Kysely<SqlSchema>({ dialect: client.dialect, log: queryLog(logger, options.verboseQueryLog === true) });
  // Without the optimise step: it fails on a damaged file, and a reset must still close it.
  const close = (): Promise<void> => client.destroy(true);
  const holdingLock = sharedLockHold(client as unknown as LockBypass, databasePath);
  try {
    await sql`PRAGMA synchronous = NORMAL`.execute(db);
    await sql`PRAGMA journal_mode = TRUNCATE`.execute(db);
    await sql`PRAGMA cache_size = -16384`.execute(db);
    await sql`PRAGMA temp_store = MEMORY`.execute(db);
    const files = await sql<{ name: string; file: string }>`PRAGMA database_list`.execute(db);
    if (!files.rows.some((row) => row.name === 'main' && row.file !== '')) throw new Error('databaseNotPersisted');
  } catch (error) {
    await close().catch(() => {});
    throw error;
  }
  return { db, close, holdingLock };
}

/** Runs the create-only script where the stored schema is older, and rebuilds a full-text table made without prefix terms; a failure closes the handle. */
export async function upgradeSchema(handle: SqliteHandle, logger: SqlLogger): Promise<void> {
  try {
    await applySchema(handle.db, logger);
    await addFullTextPrefixes(handle.db, logger);
  } catch (error) {
    await handle.close().catch(() => {});
    throw error;
  }
}

/** The client's switch that lets its queries skip the lock while the client holds it otherwise. */
type LockBypass = { bypassMutationLock: boolean };

/** The name the client locks the database under for each query (a file database is keyed by its path). */
export const databaseLockName = (databasePath: string): string => `_sqlocal_mutation_(path:${databasePath})`;

function sharedLockHold(client: LockBypass, databasePath: string): SqliteHandle['holdingLock'] {
  let holders = 0;
  return async (work) => {
    if (typeof navigator === 'undefined' || !('locks' in navigator)) return work();
    // Several holds may overlap; the queries skip the lock until the last of them ends, and while
    // any is held the lock is held, so the queries of other requests meanwhile are covered too.
    return navigator.locks.request(databaseLockName(databasePath), { mode: 'shared' }, async () => {
      holders += 1;
      client.bypassMutationLock = true;
      try {
        return await work();
      } finally {
        holders -= 1;
        if (holders === 0) client.bypassMutationLock = false;
      }
    });
  };
}
