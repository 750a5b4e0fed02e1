// The database file as a whole: opening it at set-up, emptying it on a state reset, replacing a
// corrupt file, and giving the file handles up.
import { sql } from 'kysely';
import { z } from 'zod';
import { privateStore } from '../platform/private-store.ts';
import type { DatabaseHolder } from './database-holder.ts';
import { databaseFilePaths } from './database-path.ts';
import type { PooledFileStoreDriver } from './pooled-file-store-driver.ts';
import { createOnlySchemaScript, dropContentTablesScript } from './schema.ts';
import type { SpaceElementsCatalog } from './space-elements-cache.ts';
import { parseArgument } from './storage-arguments.ts';
import type { TombstoneStorage } from './tombstones.ts';

/** Where the bytes of a corrupt database are kept: the root of the private file store, outside the pool. */
export const CORRUPT_DATABASE_BACKUP_FILE = 'database-corrupt-backup.sqlite3';

export type StoreLifecycleDeps = {
  driver: PooledFileStoreDriver;
  holder: DatabaseHolder;
  catalog: SpaceElementsCatalog;
  tombstones: TombstoneStorage;
  databasePath: string;
  logger?: Pick<Console, 'warn' | 'error'>;
};

const resetSchema = z.object({ releasePersistence: z.boolean().optional() }).optional();

export function createStoreLifecycle({ driver, holder, catalog, tombstones, databasePath, logger = console }: StoreLifecycleDeps) {
  let setup: Promise<void> | undefined;

  async function closeDatabase(reason: string): Promise<void> {
    setup = undefined;
    catalog.clear();
    await holder.close(reason).catch((error: unknown) => logger.error('[worker-sql] closing the database failed', error));
  }

  async function release(reason: string): Promise<void> {
    await closeDatabase(reason);
    driver.releaseVfs();
  }

  /** Keeps the bytes of the damaged file, so that unsynced changes can still be recovered. */
  async function keepCorruptCopy(): Promise<void> {
    if (driver.vfsName === undefined) {
      await driver.init({ databasePath });
      await driver.destroy();
    }
    if (!driver.poolFileNames().includes(databasePath)) return;
    try {
      const bytes = driver.exportFileAt(databasePath);
      if (bytes.byteLength === 0) return;
      const store = privateStore();
      if (store === undefined) throw new Error('noPrivateFileStore');
      const root = await store.getDirectory();
      const file = await root.getFileHandle(CORRUPT_DATABASE_BACKUP_FILE, { create: true });
      // The stream replaces an older backup in one step when it closes.
      const writable = await file.createWritable();
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      logger.error('[worker-sql] keeping a copy of the corrupt database failed', error);
      throw new Error('databaseBackupFailed');
    }
    logger.warn('[worker-sql] kept a copy of the corrupt database as', CORRUPT_DATABASE_BACKUP_FILE);
  }

  const lifecycle = {
    /** Opens the database once; both main workers call it at their set-up. */
    setupStore(): Promise<void> {
      setup ??= (async () => {
        await holder.open();
        void tombstones.startMigration();
      })().catch((error: unknown) => {
        setup = undefined;
        throw error;
      });
      return setup;
    },

    /**
     * Opens the database an earlier start left, before the app's set-up asks for it (which then
     * takes it over), and writes nothing. Only under the engine lock, as the set-up: the pool's
     * handles are the window's once installed. A profile without a pool (its first start) has
     * nothing to open and is left to the set-up, which makes the file. Answers whether it opened.
     */
    openEarly(takeEngineLock: () => Promise<boolean>): Promise<boolean> {
      return holder.openEarly(async () => (await driver.hasPoolFolder()) && (await takeEngineLock()) && (await driver.holdsFile(databasePath)));
    },

    /** Empties every table of content; with releasePersistence the file handles are given up too. */
    async resetContentStore(request?: unknown): Promise<void> {
      const options = parseArgument(resetSchema, request, 'resetContentStore');
      const db = await holder.db();
      // One transaction: a reset that stops half-way must not leave the file without its tables.
      await db.transaction().execute(async (trx) => {
        await sql.raw(dropContentTablesScript).execute(trx);
        await sql.raw(createOnlySchemaScript).execute(trx);
      });
      catalog.clear();
      if (options?.releasePersistence === true) await release('databaseReleased');
    },

    /** Replaces a corrupt file by a new, empty database with the current schema. */
    async resetDatabaseFiles(): Promise<void> {
      await closeDatabase('databaseResetting');
      await keepCorruptCopy();
      for (const path of databaseFilePaths(databasePath)) driver.unlinkFileAt(path);
      await lifecycle.setupStore();
    },

    release,
  };
  return lifecycle;
}

export type StoreLifecycle = ReturnType<typeof createStoreLifecycle>;
