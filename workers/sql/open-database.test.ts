import * as fc from 'fast-check';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { parseDatabasePath } from './database-path.ts';
import { recordingLogger, testProfile } from './fixtures/sql-fixture.ts';
import { databaseLockName, openSqliteConnection, openSqliteDatabase, parseSchemaVersion, upgradeSchema } from './open-database.ts';
import type { SqliteHandle } from './open-database.ts';
import { PooledFileStoreDriver } from './pooled-file-store-driver.ts';

const SPECIAL_CASE = 'Special case: 7.x - minor version mismatch only';
const CREATE_ONLY = 'Applying SQLite schema create-only (minor version 3)';
const UPDATED = 'SQLite schema minor version updated to 7.3';

let profile: ReturnType<typeof testProfile>;
const driver = new PooledFileStoreDriver();

beforeAll(() => {
  profile = testProfile('open');
});

afterAll(async () => {
  await driver.destroy();
  driver.releaseVfs();
  profile.dispose();
});

async function open(logger = recordingLogger(), verboseQueryLog = false): Promise<SqliteHandle & { logger: typeof logger }> {
  return { ...(await openSqliteDatabase(driver, { logger, verboseQueryLog })), logger };
}

async function tableNames(handle: SqliteHandle): Promise<string[]> {
  const rows = await sql<{ name: string }>`SELECT name FROM sqlite_master WHERE type IN ('table', 'index') ORDER BY name`.execute(handle.db);
  return rows.rows.map((row) => row.name);
}

async function storedVersion(handle: SqliteHandle): Promise<string | null | undefined> {
  return (await handle.db.selectFrom('_meta').select('value').where('key', '=', 'version').executeTakeFirst())?.value;
}

describe('opening the database', () => {
  it('creates the schema in a new file, stores "7.3" and sets the pragmas', async () => {
    const handle = await open();
    expect(handle.logger.texts('info').filter((text) => !text.startsWith('SQLite schema create-only result'))).toEqual([
      SPECIAL_CASE,
      CREATE_ONLY,
      UPDATED,
    ]);
    expect(await storedVersion(handle)).toBe('7.3');
    const tables = await tableNames(handle);
    for (const name of ['_meta', 'components', 'kvs', 'media_content', 'notes_fts', 'notifications', 'idx_components_spaceId_deleteRequested']) {
      expect(tables).toContain(name);
    }
    const pragma = async (name: string) => Object.values((await sql.raw(`PRAGMA ${name}`).execute(handle.db)).rows[0] as object)[0];
    expect([await pragma('synchronous'), await pragma('journal_mode'), await pragma('cache_size'), await pragma('temp_store')]).toEqual([
      1,
      'truncate',
      -16384,
      2,
    ]);
    const version = await sql<{ v: string }>`SELECT sqlite_version() AS v`.execute(handle.db);
    expect(version.rows[0]?.v.localeCompare('3.44.0', undefined, { numeric: true })).toBeGreaterThanOrEqual(0);
    await handle.close();
  });

  // A dropped table comes back only when the create-only script runs.
  it.each([
    ['7.3', { createOnly: false, special: false, after: '7.3' }],
    ['7.10', { createOnly: false, special: false, after: '7.10' }],
    ['7', { createOnly: true, special: false, after: '7.3' }],
    ['7.x', { createOnly: true, special: false, after: '7.3' }],
    ['6.9', { createOnly: true, special: true, after: '7.3' }],
    ['abc', { createOnly: true, special: true, after: '7.3' }],
    ['', { createOnly: true, special: true, after: '7.3' }],
    // a newer app's file keeps its version, so that app does not upgrade it a second time
    ['8.0', { createOnly: true, special: false, after: '8.0' }],
    ['8.5', { createOnly: false, special: false, after: '8.5' }],
  ])('stored version %j', async (stored, expected) => {
    const first = await open();
    await first.db.updateTable('_meta').set({ value: stored }).where('key', '=', 'version').execute();
    await sql`DROP TABLE notifications`.execute(first.db);
    await first.db.insertInto('kvs').values({ key: 'kept', value: '"yes"' }).onConflict((c) => c.doNothing()).execute();
    await first.close();

    const again = await open();
    const texts = again.logger.texts('info');
    expect(texts.includes(SPECIAL_CASE)).toBe(expected.special);
    expect(texts.includes(CREATE_ONLY)).toBe(expected.createOnly);
    expect((await tableNames(again)).includes('notifications')).toBe(expected.createOnly);
    expect(await storedVersion(again)).toBe(expected.after);
    // nothing is ever dropped on the way
    expect((await again.db.selectFrom('kvs').select('value').where('key', '=', 'kept').executeTakeFirst())?.value).toBe('"yes"');
    if (!expected.createOnly) await sql.raw(`CREATE TABLE notifications ("id" TEXT PRIMARY KEY)`).execute(again.db);
    await again.db.updateTable('_meta').set({ value: '7.3' }).where('key', '=', 'version').execute();
    await again.close();
  });

  it('logs failed queries and, when switched on, each query with its parameter count but never the values', async () => {
    const handle = await open(recordingLogger(), true);
    await handle.db.insertInto('kvs').values({ key: 'profile', value: '"secret-token"' }).onConflict((c) => c.doNothing()).execute();
    await expect(sql`SELECT * FROM missing_table`.execute(handle.db)).rejects.toThrow(/no such table/);
    const lines = handle.logger.lines;
    const queryLine = lines.find((line) => line.args[0] === '[worker-sql] query:' && String((line.args[1] as { sql: string }).sql).startsWith('insert into "kvs"'));
    expect(queryLine?.args[1]).toMatchObject({ paramCount: 2 });
    expect(lines.some((line) => line.text.includes('secret-token'))).toBe(false);
    expect(lines.some((line) => line.level === 'error' && line.text.startsWith('[worker-sql] query error:'))).toBe(true);
    await handle.close();
  });
});

// The full-text table as files made before the prefix terms hold it.
const FTS_WITHOUT_PREFIXES = `CREATE VIRTUAL TABLE notes_fts USING fts5(
  text, spaceId UNINDEXED, id UNINDEXED, structureId UNINDEXED, field UNINDEXED, lastUpdated UNINDEXED, metadata UNINDEXED, tokenize = 'unicode61'
)`;
const REBUILDING = 'Rebuilding the full-text index with its prefix terms';

type StoredFtsRow = [rowid: number, text: unknown, spaceId: unknown, id: unknown, structureId: unknown, field: unknown, lastUpdated: unknown, metadata: unknown];

async function storedFtsRows(handle: SqliteHandle): Promise<StoredFtsRow[]> {
  const { rows } = await sql<{ row: string }>`SELECT json_array(rowid, text, spaceId, id, structureId, field, lastUpdated, metadata) AS row FROM notes_fts ORDER BY rowid`.execute(handle.db);
  return rows.map(({ row }) => JSON.parse(row) as StoredFtsRow);
}

/** Each query's matches as the search reads them: rowid and rank, best first. */
async function rankings(handle: SqliteHandle, queries: readonly string[]): Promise<unknown[]> {
  const answers = [];
  for (const query of queries) {
    answers.push((await sql<{ rowid: number; rank: number }>`SELECT rowid, rank FROM notes_fts WHERE text MATCH ${query} ORDER BY rank`.execute(handle.db)).rows);
  }
  return answers;
}

const ftsDefinition = async (handle: SqliteHandle): Promise<string | undefined> =>
  (await sql<{ sql: string }>`SELECT sql FROM sqlite_master WHERE name = 'notes_fts'`.execute(handle.db)).rows[0]?.sql;

/** Puts a full-text table without prefix terms in place, holding `rows` (rowids given), with gaps where rows were deleted. */
async function storeOldFullText(handle: SqliteHandle, rows: readonly StoredFtsRow[]): Promise<void> {
  await sql`DROP TABLE notes_fts`.execute(handle.db);
  await sql.raw(FTS_WITHOUT_PREFIXES).execute(handle.db);
  await handle.db.transaction().execute(async (trx) => {
    for (const [rowid, ...values] of rows) {
      await sql`INSERT INTO notes_fts (rowid, text, spaceId, id, structureId, field, lastUpdated, metadata) VALUES (${rowid}, ${sql.join(values.map((value) => sql`${value}`))})`.execute(trx);
    }
  });
}

describe('the full-text table of an older file', () => {
  const words = ['tide', 'tiny', 'to', 'harbour', 'dawn', '東', '京', 'élan', 'naïve', 'tea'];
  // More rows than one batch of the rebuild copies, with gaps in the rowids.
  const manyRows = Array.from({ length: 2500 }, (_, index): StoredFtsRow => [
    index * 3 + 1,
    Array.from({ length: 1 + (index % 7) }, (_, at) => words[(index * 7 + at * 3) % words.length]).join(index % 5 === 0 ? '\u2009' : ' '),
    index % 2 === 0 ? 'space-a' : 'space-b',
    `object-${index >> 2}`,
    'RootPage',
    index % 4 === 0 ? 'title' : 'block',
    1_700_000_000_000 + index,
    JSON.stringify({ blockId: `b${index}` }),
  ]);
  const queries = ['"t"*', '"ti"*', '"tin"*', '"to"', '"東"*', '"harbour dawn"*', '"é"*', 'tide OR tea'];

  it('is rebuilt with its prefix terms, every row, rowid and rank kept, once', async () => {
    const first = await open();
    await storeOldFullText(first, manyRows);
    const before = await rankings(first, queries);
    await first.close();

    const again = await open();
    expect(again.logger.texts('info')).toContain(REBUILDING);
    expect(await ftsDefinition(again)).toMatch(/prefix = '1 2'/);
    expect(await storedFtsRows(again)).toEqual(manyRows);
    expect(await rankings(again, queries)).toEqual(before);
    expect((await tableNames(again)).filter((name) => name.startsWith('notes_fts_rebuilt'))).toEqual([]);
    await again.close();

    const third = await open();
    expect(third.logger.texts('info')).not.toContain(REBUILDING);
    await third.close();
  });

  it('is left whole when the rebuild fails, and rebuilt at the next opening', async () => {
    const first = await open();
    await storeOldFullText(first, manyRows.slice(0, 1200));
    // A view on the table makes the rebuild's last statement, the rename, fail.
    await sql`CREATE VIEW full_text_probe AS SELECT id FROM notes_fts`.execute(first.db);
    await first.close();

    await expect(open()).rejects.toThrow(/full_text_probe/);
    const raw = await openSqliteConnection(driver);
    expect(await ftsDefinition(raw)).not.toMatch(/prefix/);
    expect(await storedFtsRows(raw)).toEqual(manyRows.slice(0, 1200));
    expect((await tableNames(raw)).filter((name) => name.startsWith('notes_fts_rebuilt'))).toEqual([]);
    await sql`DROP VIEW full_text_probe`.execute(raw.db);
    await raw.close();

    const again = await open();
    expect(await ftsDefinition(again)).toMatch(/prefix = '1 2'/);
    expect(await storedFtsRows(again)).toEqual(manyRows.slice(0, 1200));
    await again.close();
  });

  it('keeps any rows it holds through the rebuild', async () => {
    const handle = await open();
    const value = fc.oneof(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'binary' }), fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constant(null));
    const row = fc.tuple(fc.string({ unit: 'binary' }), value, value, value, value, value, value);
    try {
      await fc.assert(
        fc.asyncProperty(fc.uniqueArray(fc.tuple(fc.integer({ min: 1, max: 2 ** 40 }), row), { selector: ([rowid]) => rowid, maxLength: 40 }), async (generated) => {
          const rows = generated.map(([rowid, values]): StoredFtsRow => [rowid, ...values]).sort((a, b) => a[0] - b[0]);
          await storeOldFullText(handle, rows);
          const stored = await storedFtsRows(handle);
          await upgradeSchema(handle, recordingLogger());
          expect(await ftsDefinition(handle)).toMatch(/prefix = '1 2'/);
          expect(await storedFtsRows(handle)).toEqual(stored);
        }),
        { numRuns: Number(process.env['FC_RUNS'] ?? 25) },
      );
    } finally {
      await handle.close();
    }
  });
});

describe('holding the database lock', () => {
  // The client asks for the lock under its own name before each query; a hold must take that very
  // lock, or a writer of the whole file could run between the held queries.
  it('takes the lock the queries take, once, and lets the queries meanwhile skip it', async () => {
    const handle = await open();
    const request = vi.spyOn(navigator.locks, 'request');
    try {
      const names = () => request.mock.calls.map((call) => call[0]);
      const query = () => handle.db.selectFrom('_meta').select('value').execute();
      await query();
      expect(names()).toEqual([databaseLockName(driver.databasePath!)]);
      request.mockClear();

      const otherHoldRefused = () =>
        navigator.locks.request(databaseLockName(driver.databasePath!), { mode: 'exclusive', ifAvailable: true }, (lock) => lock === null);
      const during = await handle.holdingLock(async () => {
        await query();
        // Overlapping holds: the queries skip the lock until the last one ends.
        await handle.holdingLock(query);
        const rows = await Promise.all([query(), query()]);
        return { rows: rows.length, refused: await otherHoldRefused() };
      });
      expect(during).toEqual({ rows: 2, refused: true });
      expect(names().filter((name) => name === databaseLockName(driver.databasePath!))).toHaveLength(3);

      request.mockClear();
      await query();
      expect(names()).toEqual([databaseLockName(driver.databasePath!)]);
      await expect(handle.holdingLock(async () => Promise.reject(new Error('step failed')))).rejects.toThrow('step failed');
      request.mockClear();
      await query();
      expect(names()).toHaveLength(1);
    } finally {
      request.mockRestore();
      await handle.close();
    }
  });
});

describe('the pooled driver', () => {
  // A text ending in a semicolon runs the library's own way, uncompiled each time: the reference.
  it('answers a reused statement as a fresh one, also after a failed step and beyond the cache', async () => {
    const handle = await open();
    try {
      await driver.exec({ sql: 'CREATE TABLE reuse_check (id INTEGER PRIMARY KEY, name TEXT UNIQUE, size REAL);' });
      const both = async (sql: string, params: unknown[], method: 'all' | 'get' | 'run' = 'all') => {
        const cached = await driver.exec({ sql, params, method });
        const fresh = await driver.exec({ sql: `${sql};`, params, method });
        return { cached, fresh };
      };
      const insert = 'INSERT INTO reuse_check (id, name, size) VALUES (?, ?, ?) RETURNING id, name';
      // Each insert once cached, once fresh, with its own id; their answers side by side.
      const inserted: unknown[] = [];
      for (const [id, method] of [[1, 'all'], [3, 'get'], [5, 'run']] as const) {
        for (const [offset, sql] of [[0, insert], [1, `${insert};`]] as const) {
          const answer = await driver.exec({ sql, params: [id + offset, `n${id + offset}`, id / 2], method });
          inserted.push(answer);
        }
      }
      // The fresh insert took the next id: shifted back, its answer must be the cached one's.
      const back = (row: unknown[]) => [Number(row[0]) - 1, `n${Number(row[0]) - 1}`];
      const shapes = [(rows: unknown[]) => rows.map((row) => back(row as unknown[])), (row: unknown[]) => back(row), (rows: unknown[]) => rows];
      for (let pair = 0; pair < inserted.length; pair += 2) {
        const [cached, fresh] = [inserted[pair] as { rows: unknown[] }, inserted[pair + 1] as { rows: unknown[] }];
        expect(cached).toEqual({ ...fresh, rows: shapes[pair / 2]!(fresh.rows) });
      }
      const cases: [string, unknown[], 'all' | 'get' | 'run'][] = [
        ['UPDATE reuse_check SET size = ? WHERE id > ?', [2.25, 2], 'run'],
        ['SELECT id, name, size FROM reuse_check WHERE id >= ? ORDER BY id', [0], 'all'],
        ['SELECT id, name FROM reuse_check WHERE id = ?', [3], 'get'],
        ['SELECT id, name FROM reuse_check WHERE id = ?', [99], 'get'],
        ['SELECT count(*) AS n FROM reuse_check', [], 'all'],
      ];
      for (const [sql, params, method] of cases) {
        const first = await both(sql, params, method);
        const again = await both(sql, params, method);
        expect(first.cached, sql).toEqual(first.fresh);
        expect(again.cached, sql).toEqual(again.fresh);
      }
      expect((await driver.exec({ sql: 'SELECT id, size FROM reuse_check ORDER BY id', params: [] })).rows).toEqual([
        [1, 0.5], [2, 0.5], [3, 2.25], [4, 2.25], [5, 2.25], [6, 2.25],
      ]);

      // A failed step reports the database's error and leaves the statement fit for the next run.
      await expect(driver.exec({ sql: insert, params: [7, 'n1', 0] })).rejects.toThrow(/UNIQUE/);
      await expect(driver.exec({ sql: insert, params: [8, 'n1', 0] })).rejects.toThrow(/UNIQUE/);
      expect((await driver.exec({ sql: insert, params: [9, 'nine', 0] })).rows).toEqual([[9, 'nine']]);
      await expect(driver.exec({ sql: 'SELECT nothing_here FROM reuse_check', params: [] })).rejects.toThrow(/no such column/);

      // More texts than the cache keeps: each still answers its own rows.
      for (let n = 0; n < 300; n += 1) {
        const { cached, fresh } = await both(`SELECT ${n} AS n, count(*) AS c FROM reuse_check WHERE id > ?`, [n % 3]);
        if (n % 50 === 0) expect(cached).toEqual(fresh);
      }
      expect((await both('SELECT 5 AS n, count(*) AS c FROM reuse_check WHERE id > ?', [1])).cached.rows).toEqual([[5, 6]]);
    } finally {
      await driver.exec({ sql: 'DROP TABLE IF EXISTS reuse_check;' });
      await handle.close();
    }
  });

  it('reports every written row to its listeners, full-text writes under their shadow tables', async () => {
    const handle = await open();
    const changes: string[] = [];
    const stop = driver.onWrite((change) => changes.push(`${change.operation} ${change.table}`));
    await handle.db.insertInto('kvs').values({ key: 'a', value: '1' }).execute();
    await handle.db.updateTable('kvs').set({ value: '2' }).where('key', '=', 'a').execute();
    await handle.db.deleteFrom('kvs').where('key', '=', 'a').execute();
    await sql`INSERT INTO notes_fts (text, id) VALUES ('hello', 'x')`.execute(handle.db);
    stop();
    await handle.db.insertInto('kvs').values({ key: 'b', value: '1' }).execute();
    expect(changes.slice(0, 3)).toEqual(['insert kvs', 'update kvs', 'delete kvs']);
    const fts = new Set(changes.slice(3).map((change) => change.split(' ')[1]));
    expect([...fts].sort()).toEqual(['notes_fts_content', 'notes_fts_data', 'notes_fts_docsize']);
    await handle.close();
  });

  it('keeps one open database for repeated inits of a path, and answers false for files it cannot remove', async () => {
    const fresh = new PooledFileStoreDriver();
    expect(fresh.unlinkFileAt('/database.sqlite3')).toBe(false);
    expect(() => fresh.exportFileAt('/database.sqlite3')).toThrow('Driver not initialized');
    await expect(fresh.init({})).rejects.toThrow('No databasePath specified');

    await driver.init({ databasePath: '/database.sqlite3' });
    const database = (driver as unknown as { db: unknown }).db;
    await Promise.all([driver.init({ databasePath: '/database.sqlite3' }), driver.init({ databasePath: '/database.sqlite3' })]);
    expect((driver as unknown as { db: unknown }).db).toBe(database);
    expect(driver.vfsName).toBe('opfs-sahpool');
    expect(driver.unlinkFileAt('/never-created.sqlite3')).toBe(false);
    const exported = await driver.export();
    expect(exported.name).toBe('database.sqlite3');
    expect(new TextDecoder().decode(exported.data.subarray(0, 15))).toBe('SQLite format 3');
    await driver.destroy();
  });
});

describe('version texts and database paths', () => {
  it.each([
    ['7.3', { major: 7, minor: 3 }],
    ['7.10', { major: 7, minor: 10 }],
    ['7', { major: 7, minor: 0 }],
    ['7.x', { major: 7, minor: 0 }],
    ['8.0.1', { major: 8, minor: 0 }],
    ['abc', undefined],
    ['.3', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j', (text, expected) => {
    expect(parseSchemaVersion(text)).toEqual(expected);
  });

  it('splits a path at either separator and names the companions', () => {
    const parts = parseDatabasePath('\\data//nested/database.sqlite3');
    expect([parts.directories, parts.fileName, parts.tempFileNames]).toEqual([
      ['data', 'nested'],
      'database.sqlite3',
      ['database.sqlite3-journal', 'database.sqlite3-wal', 'database.sqlite3-shm'],
    ]);
    expect(() => parseDatabasePath('//')).toThrow('Database path is invalid.');
  });
});
