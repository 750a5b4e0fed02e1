// The database's write-ahead file. A crash while the database is open leaves the files as they
// lay: what was committed is there when they are opened again, an unfinished transaction is not,
// nothing of the file is damaged, and an export holds the commits not yet copied into the file.
// The crash is played by taking the pool's bytes while the connection is open and writing them
// back after it closed. After a big write the file is cut back.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testProfile } from './fixtures/sql-fixture.ts';
import { openSqliteDatabase, WRITE_AHEAD_SIZE_LIMIT, type SqliteHandle } from './open-database.ts';
import { PooledFileStoreDriver } from './pooled-file-store-driver.ts';

let profile: ReturnType<typeof testProfile>;
const driver = new PooledFileStoreDriver();
const logger = { log() {}, info() {}, warn() {}, error() {} };

beforeAll(() => {
  profile = testProfile('crash');
});
afterAll(async () => {
  await driver.destroy();
  driver.releaseVfs();
  profile.dispose();
});

/** Every file of the pool's folder, by path, as it lies on disk now. */
function poolBytes(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const at = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(at);
      else files.set(at, readFileSync(at));
    }
  };
  walk(path.join(profile.root, '.opfs-sahpool'));
  return files;
}

const keys = async (handle: SqliteHandle) =>
  (await sql<{ key: string }>`SELECT key FROM kvs WHERE key LIKE 'row-%' ORDER BY key`.execute(handle.db)).rows.map((row) => row.key);

async function insertRows(handle: SqliteHandle, prefix: string, count: number, size: number): Promise<void> {
  const rows = Array.from({ length: count }, (_, index) => `('${prefix}-${String(index).padStart(5, '0')}', '${'x'.repeat(size)}')`);
  await sql.raw(`INSERT INTO kvs (key, value) VALUES ${rows.join(', ')}`).execute(handle.db);
}

describe('a crash with the database open', () => {
  it('keeps every commit, drops the unfinished transaction and leaves the file sound', async () => {
    const handle = await openSqliteDatabase(driver, { logger });
    // Small cache: the open transaction's pages spill into the write-ahead file before its end.
    await sql`PRAGMA cache_size = 20`.execute(handle.db);
    for (let commit = 0; commit < 5; commit += 1) await insertRows(handle, `row-${commit}`, 20, 200);

    await sql`BEGIN`.execute(handle.db);
    await insertRows(handle, 'row-open', 400, 1000);
    expect(driver.exportFileAt('/database.sqlite3-wal').byteLength).toBeGreaterThan(400 * 1000);
    const crashed = poolBytes();
    await sql`ROLLBACK`.execute(handle.db);
    await handle.close();
    driver.releaseVfs();
    for (const [file, bytes] of crashed) writeFileSync(file, bytes);

    const reopened = await openSqliteDatabase(driver, { logger });
    try {
      const found = await keys(reopened);
      expect(found).toHaveLength(100);
      expect(found.some((key) => key.startsWith('row-open'))).toBe(false);
      expect((await sql<{ integrity_check: string }>`PRAGMA integrity_check`.execute(reopened.db)).rows).toEqual([{ integrity_check: 'ok' }]);
      // The export holds the commits that were still in the write-ahead file.
      await insertRows(reopened, 'row-after', 3, 10);
      const image = path.join(profile.root, 'exported.sqlite3');
      writeFileSync(image, (await driver.export()).data);
      const copy = new DatabaseSync(image, { readOnly: true });
      try {
        expect(copy.prepare(`SELECT count(*) AS n FROM kvs WHERE key LIKE 'row-%'`).get()).toEqual({ n: 103 });
      } finally {
        copy.close();
      }
    } finally {
      await reopened.close();
    }
  });

  it('cuts the write-ahead file back once a big write is copied into the database', async () => {
    const handle = await openSqliteDatabase(driver, { logger });
    try {
      await insertRows(handle, 'big', 1000, 10_000);
      expect(driver.exportFileAt('/database.sqlite3-wal').byteLength).toBeGreaterThan(WRITE_AHEAD_SIZE_LIMIT);
      await sql`PRAGMA wal_checkpoint(PASSIVE)`.execute(handle.db);
      // The next commit starts the file over and cuts it to the limit.
      await insertRows(handle, 'small', 1, 10);
      expect(driver.exportFileAt('/database.sqlite3-wal').byteLength).toBeLessThanOrEqual(WRITE_AHEAD_SIZE_LIMIT);
    } finally {
      await handle.close();
    }
  });
});
