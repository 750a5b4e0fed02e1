// The one database handle of the worker: opened by set-up, awaited by every storage method. The
// worker may open it before the set-up asks; the set-up then takes that handle over.
import { openSqliteConnection, openSqliteDatabase, upgradeSchema } from './open-database.ts';
import type { OpenDatabaseOptions, SqlDatabase, SqliteHandle } from './open-database.ts';
import type { PooledFileStoreDriver } from './pooled-file-store-driver.ts';

export type DatabaseHolder = {
  /** Opens the handle once; later calls answer the same handle. */
  open(): Promise<SqliteHandle>;
  /**
   * Opens the connection ahead of `open`, when `mayOpen` answers true, and writes nothing: the
   * schema is brought up to date by `open`, which takes the connection over (or waits for it).
   * Storage methods still wait for `open`. A failure is logged and leaves `open` to open on its
   * own; `close` closes it too. Answers whether the connection was opened.
   */
  openEarly(mayOpen: () => Promise<boolean>): Promise<boolean>;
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
  // The connection opened ahead of the set-up, until `open` or `close` takes it.
  let early: Promise<SqliteHandle | undefined> | undefined;
  let earlyStarted = false;
  const logger = options.logger ?? console;
  const takeEarly = () => {
    const taken = early;
    early = undefined;
    return taken;
  };

  const openFully = async (): Promise<SqliteHandle> => {
    const opened = await takeEarly();
    if (opened === undefined) return openSqliteDatabase(driver, options);
    await upgradeSchema(opened, logger);
    return opened;
  };
  // Why the handle is missing now: the last failed open, or the last close.
  let unavailable: Error | undefined;
  let resolveFirst: (handle: SqliteHandle) => void = () => {};
  const first = new Promise<SqliteHandle>((resolve) => {
    resolveFirst = resolve;
  });

  return {
    open() {
      if (handle !== undefined) return Promise.resolve(handle);
      opening ??= openFully()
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
    openEarly(mayOpen) {
      // Once per holder, and only before the set-up or a close has begun.
      if (earlyStarted || handle !== undefined || opening !== undefined || unavailable !== undefined) return Promise.resolve(false);
      earlyStarted = true;
      const started = (async (): Promise<SqliteHandle | undefined> => {
        try {
          if (!(await mayOpen())) return undefined;
          return await openSqliteConnection(driver, options);
        } catch (error) {
          logger.warn('[worker-sql] opening the database ahead of the set-up failed; the set-up opens it itself:', error instanceof Error ? error.message : String(error));
          return undefined;
        }
      })();
      early = started;
      return started.then((opened) => opened !== undefined);
    },
    async db() {
      if (handle !== undefined) return handle.db;
      if (opening !== undefined) return (await opening).db;
      if (unavailable !== undefined) throw unavailable;
      return (await first).db;
    },
    async close(reason) {
      unavailable = new Error(reason);
      const ahead = await takeEarly();
      if (ahead !== undefined) await ahead.close();
      const current = handle ?? (opening === undefined ? undefined : await opening.catch(() => undefined));
      handle = undefined;
      if (current !== undefined) await current.close();
    },
    isOpen: () => handle !== undefined,
    holdingLock: (work) => (handle === undefined ? work() : handle.holdingLock(work)),
  };
}
