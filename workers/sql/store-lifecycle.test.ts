/*
 * Exercises opening, emptying, replacing and releasing a database file through the storage's own
 * methods. One storage, opened once before the cases, is shared by them, so each starts from the
 * state the previous one left and their order matters. Damage is made by exporting the file,
 * overwriting bytes and importing it back. The unopenable-file case gives the shared storage up
 * and continues on a second one, and the last case reopens the shared one.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPACE, component, openTestStorage, recordingLogger, testProfile } from './fixtures/sql-fixture.ts';
import { createSqlStorage } from './sql-storage.ts';
import { CORRUPT_DATABASE_BACKUP_FILE } from './store-lifecycle.ts';

let profile: ReturnType<typeof testProfile>;
let setup: Awaited<ReturnType<typeof openTestStorage>>;

beforeAll(async () => {
  profile = testProfile('lifecycle');
  setup = await openTestStorage();
});

// The file handles are given up before the profile that holds the files is disposed of.
afterAll(async () => {
  await setup.storage.lifecycle.release('done');
  profile.dispose();
});

/**
 * Read at call time, because `setup` is assigned only once `beforeAll` has run.
 */
const methods = () => setup.methods;

async function version(): Promise<string | null | undefined> {
  const db = await setup.storage.holder.db();
  return (await db.selectFrom('_meta').select('value').where('key', '=', 'version').executeTakeFirst())?.value;
}

describe('resetting the content store', () => {
  it('empties every table but keeps the version, and with releasePersistence gives the file up until the next set-up', async () => {
    await methods().setMultipleC([{ c: component('page-1') }]);
    await methods().setWorkerState({ userIdentity: { id: 'u1' } });
    await methods().resetContentStore();
    expect(await methods().getC({ id: 'page-1' })).toBeUndefined();
    expect(await methods().getWorkerState()).toBeUndefined();
    expect(await version()).toBe('7.3');

    await methods().setMultipleC([{ c: component('page-2') }]);
    // The release runs after the emptying transaction has committed; its reason,
    // `databaseReleased`, is the error that later calls reject with.
    await methods().resetContentStore({ releasePersistence: true });
    await expect(methods().getC({ id: 'page-2' })).rejects.toThrow('databaseReleased');
    expect(setup.storage.driver.vfsName).toBeUndefined();

    // Opening again works because the release cleared the remembered set-up promise; otherwise
    // `setupStore` would return the earlier, settled one and open nothing.
    await methods().setupStore();
    expect(await methods().getC({ id: 'page-2' })).toBeUndefined();
    await methods().setMultipleC([{ c: component('page-3') }]);
    expect((await methods().getC({ id: 'page-3' }))?.id).toBe('page-3');
  });
});

describe('replacing a corrupt file', () => {
  it('keeps the damaged bytes as the one backup outside the pool, then opens a new, empty database', async () => {
    await methods().setMultipleC(Array.from({ length: 50 }, (_, index) => ({ c: component(`page-${index}`) })));
    await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'page-1', lastStored: '2024-01-01T00:00:00.000Z' }] });
    const driver = setup.storage.driver;
    const { data } = await driver.export();
    // The pattern written below is repeatable, so each run damages the file alike: index 4096 gets
    // 247, index 4097 gets 134.
    const damaged = new Uint8Array(data);
    // keep the first page (the schema), scramble the table pages
    for (let index = 4096; index < damaged.length; index++) damaged[index] = (index * 7919) % 251;
    await driver.import(damaged);
    // The rejection is caught as a value. Had the read succeeded, `failure` would be an array
    // without a message and the match would fail.
    const failure = (await methods().getMultipleC({ ids: ['page-1'] }).catch((error: Error) => error)) as Error;
    expect(failure.message).toMatch(/SQLITE_CORRUPT|database disk image is malformed/);

    const backupPath = path.join(profile.root, CORRUPT_DATABASE_BACKUP_FILE);
    // An older backup is put in place first, so that the comparison below also shows it is
    // replaced whole.
    writeFileSync(backupPath, 'an older backup');
    // Taken before the reset, which copies the file and then unlinks it from the pool.
    const corruptBytes = driver.exportFileAt('/database.sqlite3');
    await methods().resetDatabaseFiles();

    expect(new Uint8Array(readFileSync(backupPath))).toEqual(corruptBytes);
    expect(setup.logger.texts('warn')).toContain(`[worker-sql] kept a copy of the corrupt database as ${CORRUPT_DATABASE_BACKUP_FILE}`);
    expect(await methods().getMultipleC({ ids: ['page-1'] })).toEqual([]);
    expect(await methods().getStoreSyncExchange()).toBeUndefined();
    expect(await version()).toBe('7.3');
    expect(existsSync(path.join(profile.root, '.opfs-sahpool'))).toBe(true);
    // Further names with the same prefix, such as a journal beside the database, are allowed.
    expect(driver.poolFileNames().filter((name) => name.startsWith('/database.sqlite3'))).toEqual(
      expect.arrayContaining(['/database.sqlite3']),
    );
  });
});

describe('a file that cannot be opened', () => {
  it('fails every storage call at once with the opening error, so that a reset and a new set-up can run', async () => {
    await methods().setMultipleC([{ c: component('page-1') }]);
    const { data } = await setup.storage.driver.export();
    const damaged = new Uint8Array(data);
    // keep the file header, scramble the rest of the first page: the schema itself
    for (let index = 100; index < 4096; index++) damaged[index] = (index * 7919) % 251;
    await setup.storage.driver.import(damaged);
    // The first storage lets go of the pool before a second one opens the same file.
    await setup.storage.lifecycle.release('replaced');

    const next = createSqlStorage({ logger: recordingLogger() });
    try {
      const opening = (await next.methods.setupStore().catch((error: Error) => error)) as Error;
      expect(opening.message).toMatch(/SQLITE_CORRUPT|database disk image is malformed/);
      await expect(next.methods.getWorkerState()).rejects.toThrow(opening.message);

      await next.methods.resetDatabaseFiles();
      expect(await next.methods.getWorkerState()).toBeUndefined();
      expect(await next.methods.getC({ id: 'page-1' })).toBeUndefined();
    } finally {
      await next.lifecycle.release('done');
    }
  });
});

describe('giving the database up while a write runs', () => {
  it('rolls the running transaction back whole and refuses every later call', async () => {
    // An earlier case may have given the file up: start from an open store.
    await methods().setupStore();
    const { storage } = setup;
    const holder = storage.holder;
    // The storage parts look up `holder.db` at each call, so replacing the property reaches them
    // too. The original is kept bound for use inside the replacement and for restoring it.
    const db = holder.db.bind(holder);
    let released: Promise<void> | undefined;
    // The engine lock is lost after the write's first statement inside its transaction.
    holder.db = async () => {
      const handle = await db();
      return new Proxy(handle, {
        get(target, key, receiver) {
          if (key !== 'transaction') {
            // Methods run on the handle itself: the query builder reads its private fields.
            const value: unknown = Reflect.get(target, key, receiver);
            return typeof value === 'function' ? value.bind(target) : value;
          }
          return () => ({
            execute: (work: (trx: unknown) => Promise<unknown>) =>
              target.transaction().execute(async (trx) => {
                // This row shares the transaction with the store pass, so its absence at the end
                // proves a rollback, not merely that the pass never wrote.
                await trx.insertInto('kvs').values({ key: 'marker', value: '1' }).execute();
                // Not awaited: `release` runs as far as calling `holder.close` before it returns,
                // so the pass's own work starts with the close already under way.
                released = storage.lifecycle.release('engineLockLost');
                return work(trx);
              }),
          });
        },
      });
    };
    try {
      await expect(
        methods().writeStorePass({
          spaces: [{ spaceId: SPACE, items: [{ c: component('page-lost') }], expected: [], uploads: [{ id: 'page-lost', lastStored: '2024-01-01T00:00:00.000Z' }] }],
          actionQueueElements: [{ id: 'action-lost', type: 'task-action' }],
        }),
      ).rejects.toThrow();
    } finally {
      // Restored even when the expectation fails, so that later calls get the real handle.
      holder.db = db;
    }
    await released;
    await expect(methods().getC({ id: 'page-lost' })).rejects.toThrow('engineLockLost');

    await methods().setupStore();
    expect(await methods().getC({ id: 'page-lost' })).toBeUndefined();
    expect(await methods().getActionQueue()).toEqual([]);
    expect(await methods().getLocalIndexPending()).toEqual({});
    // Queried directly on the reopened database, since the marker was written without a storage
    // method.
    const kvs = await (await holder.db()).selectFrom('kvs').select('key').where('key', '=', 'marker').execute();
    expect(kvs).toEqual([]);
  });
});
