// The one database handle of the worker: opened by set-up, awaited by every storage method.
import { openSqliteDatabase } from './open-database.ts';
import type { OpenDatabaseOptions, SqlDatabase, SqliteHandle } from './open-database.ts';
import type { PooledFileStoreDriver } from './pooled-file-store-driver.ts';

export type DatabaseHolder = {
  /** Opens the handle once; later calls answer the same handle. */
  open(): Promise<SqliteHandle>;
  /**
   * The query builder. Before the first open it waits; after a close it fails with the reason
   * given there, until the next open.
   */
  db(): Promise<SqlDatabase>;
  close(reason: string): Promise<void>;
  isOpen(): boolean;
};

export function createDatabaseHolder(driver: PooledFileStoreDriver, options: OpenDatabaseOptions = {}): DatabaseHolder {
  let handle: SqliteHandle | undefined;
  let opening: Promise<SqliteHandle> | undefined;
  let closedReason: string | undefined;
  let resolveFirst: (handle: SqliteHandle) => void = () => {};
  const first = new Promise<SqliteHandle>((resolve) => {
    resolveFirst = resolve;
  });

  return {
    open() {
      if (handle !== undefined) return Promise.resolve(handle);
      opening ??= openSqliteDatabase(driver, options)
        .then((opened) => {
          handle = opened;
          closedReason = undefined;
          resolveFirst(opened);
          return opened;
        })
        .finally(() => {
          opening = undefined;
        });
      return opening;
    },
    async db() {
      if (handle !== undefined) return handle.db;
      if (opening !== undefined) return (await opening).db;
      if (closedReason !== undefined) throw new Error(closedReason);
      return (await first).db;
    },
    async close(reason) {
      closedReason = reason;
      const current = handle ?? (opening === undefined ? undefined : await opening.catch(() => undefined));
      handle = undefined;
      if (current !== undefined) await current.close();
    },
    isOpen: () => handle !== undefined,
  };
}
