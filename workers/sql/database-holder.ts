// The one database handle of the worker: opened by set-up, awaited by every storage method.
import { openSqliteDatabase } from './open-database.ts';
import type { OpenDatabaseOptions, SqlDatabase, SqliteHandle } from './open-database.ts';
import type { PooledFileStoreDriver } from './pooled-file-store-driver.ts';

export type DatabaseHolder = {
  /** Opens the handle once; later calls answer the same handle. */
  open(): Promise<SqliteHandle>;
  /**
   * The query builder. Before the first open it waits; after a failed open it fails at once with
   * that open's error, and after a close with the reason given there, until an open succeeds.
   */
  db(): Promise<SqlDatabase>;
  close(reason: string): Promise<void>;
  isOpen(): boolean;
  /** Runs `work` under one hold of the database lock (see `SqliteHandle.holdingLock`); before an open, as it is. */
  holdingLock<T>(work: () => Promise<T>): Promise<T>;
};

export function createDatabaseHolder(driver: PooledFileStoreDriver, options: OpenDatabaseOptions = {}): DatabaseHolder {
  let handle: SqliteHandle | undefined;
  let opening: Promise<SqliteHandle> | undefined;
  // Why the handle is missing now: the last failed open, or the last close.
  let unavailable: Error | undefined;
  let resolveFirst: (handle: SqliteHandle) => void = () => {};
  const first = new Promise<SqliteHandle>((resolve) => {
    resolveFirst = resolve;
  });

  return {
    open() {
      if (handle !== undefined) return Promise.resolve(handle);
      opening ??= openSqliteDatabase(driver, options)
        .then(
          (opened) => {
            handle = opened;
            unavailable = undefined;
            resolveFirst(opened);
            return opened;
          },
          (error: unknown) => {
            // Callers must see the failure (a damaged file is reset on it), not wait for ever.
            unavailable = error instanceof Error ? error : new Error(String(error));
            throw error;
          },
        )
        .finally(() => {
          opening = undefined;
        });
      return opening;
    },
    async db() {
      if (handle !== undefined) return handle.db;
      if (opening !== undefined) return (await opening).db;
      if (unavailable !== undefined) throw unavailable;
      return (await first).db;
    },
    async close(reason) {
      unavailable = new Error(reason);
      const current = handle ?? (opening === undefined ? undefined : await opening.catch(() => undefined));
      handle = undefined;
      if (current !== undefined) await current.close();
    },
    isOpen: () => handle !== undefined,
    holdingLock: (work) => (handle === undefined ? work() : handle.holdingLock(work)),
  };
}
