/*
 * Checks that a database opened ahead of the app's own set-up is handed over, closed or left alone
 * correctly. The first group's cases must run in order: the first makes the database, `page-1` and
 * the worker state that later ones read back. Each case builds its own storage over the shared
 * profile and releases it at the end, so that the next can take the pool. Digests of the files
 * taken before and after show whether the early open wrote anything. The last group runs real
 * worker threads over a folder of its own, to follow the lock from window to window.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { host } from '../courier/host.ts';
import { startNodeWorker, type NodeWorkerHandle } from '../platform/node-thread.ts';
import { SPACE, component, recordingLogger, testProfile } from './fixtures/sql-fixture.ts';
import { POOL_FOLDER, PooledFileStoreDriver } from './pooled-file-store-driver.ts';
import { createSqlStorage } from './sql-storage.ts';

// One profile for the file, as a window has: the cases run in order on the database the first
// set-up makes (SQLite's module, and with it the pool, is one per thread).
let profile: ReturnType<typeof testProfile>;

/** Every file of the private file store with a digest of its bytes. */
function filesOf(root: string, prefix = ''): Record<string, string> {
  // Keys are paths relative to the root, so two snapshots compared with `toEqual` differ when a
  // file was added, removed or changed by a single byte. A directory adds only the files below it;
  // an empty one leaves no trace.
  const found: Record<string, string> = {};
  for (const name of readdirSync(path.join(root, prefix))) {
    const relative = path.join(prefix, name);
    if (statSync(path.join(root, relative)).isDirectory()) Object.assign(found, filesOf(root, relative));
    else found[relative] = createHash('sha256').update(readFileSync(path.join(root, relative))).digest('hex');
  }
  return found;
}

/** A window's storage over the profile's store, with its driver's opens of the file counted. */
function windowStorage() {
  // The spy has no replacement body, so the real `open` still runs and is merely counted. It sits
  // on this storage's driver alone, so each window's count starts at zero.
  const logger = recordingLogger();
  const storage = createSqlStorage({ logger });
  // The driver's own open, under `init` (which the client calls again, as a no-op, once open).
  const opens = vi.spyOn(storage.driver as unknown as { open: PooledFileStoreDriver['init'] }, 'open');
  return { storage, methods: storage.methods, logger, opens };
}

/**
 * Answers the lock question `openEarly` puts to its callback with a yes, without taking any lock.
 */
const granted = () => Promise.resolve(true);

/**
 * Reads the schema version from the database itself rather than from the code's constants; a
 * missing row gives `undefined`.
 */
async function storedVersion(storage: ReturnType<typeof createSqlStorage>): Promise<string | null | undefined> {
  const db = await storage.holder.db();
  return (await db.selectFrom('_meta').select('value').where('key', '=', 'version').executeTakeFirst())?.value;
}

// Made once and not before each case, because later cases need the files the earlier ones left.
beforeAll(() => {
  profile = testProfile('early-open');
});

afterAll(() => profile.dispose());

describe('opening the database before the app asks, on the first start of a profile', () => {
  // Has to stay first: it relies on the pool folder not existing yet.
  it('opens nothing, asks for no lock and creates no file: the set-up makes the database', async () => {
    const { storage, methods } = windowStorage();
    const lock = vi.fn(granted);
    // With no database to open the answer is false before the lock is even asked for, which the
    // untouched mock below confirms.
    expect(await storage.lifecycle.openEarly(lock)).toBe(false);
    expect(lock).not.toHaveBeenCalled();
    expect(existsSync(path.join(profile.root, POOL_FOLDER))).toBe(false);

    // From here on the case prepares data: `page-1` and `user-1` are what later cases expect to
    // find in the profile.
    await methods.setupStore();
    await methods.setMultipleC([{ c: component('page-1') }]);
    await methods.setWorkerState({ userIdentity: { id: 'user-1' } });
    await storage.lifecycle.release('windowClosed');
  });
});

describe('opening the database a start left, before the app asks', () => {
  it('hands the open database to the set-up, which opens nothing more, and writes nothing before it', async () => {
    const before = filesOf(profile.root);
    const { storage, methods, opens } = windowStorage();
    const lock = vi.fn(granted);
    expect(await storage.lifecycle.openEarly(lock)).toBe(true);
    expect(lock).toHaveBeenCalledTimes(1);
    // Compared before `setupStore`, since the promise to write nothing covers only the early open.
    expect(filesOf(profile.root)).toEqual(before);

    await methods.setupStore();
    // One open across both steps means that the set-up used the connection `openEarly` had made.
    expect(opens).toHaveBeenCalledTimes(1);
    expect(await methods.getWorkerState()).toEqual({ userIdentity: { id: 'user-1' } });
    expect((await methods.getC({ id: 'page-1' }))?.id).toBe('page-1');
    await storage.lifecycle.release('windowClosed');
  });

  it('lets a set-up asked while the open runs wait for it, and storage calls made before either wait for the set-up', async () => {
    const { storage, methods, opens } = windowStorage();
    // Deliberately not awaited: the open is still running when the read and the set-up below are
    // asked for.
    const early = storage.lifecycle.openEarly(granted);
    // Kept as a promise, because the read waits for the set-up; awaiting it on this line would
    // hold up the very call it waits for.
    const read = methods.getC({ id: 'page-1' });
    await methods.setupStore();
    expect(await early).toBe(true);
    expect((await read)?.id).toBe('page-1');
    expect(opens).toHaveBeenCalledTimes(1);
    await storage.lifecycle.release('windowClosed');
  });

  it('leaves the database closed and the pool uninstalled when another window owns the engine', async () => {
    const before = filesOf(profile.root);
    const { storage, opens } = windowStorage();
    expect(await storage.lifecycle.openEarly(() => Promise.resolve(false))).toBe(false);
    expect(opens).not.toHaveBeenCalled();
    // No VFS name means the pool was never installed, a stronger check than the missing open
    // alone.
    expect(storage.driver.vfsName).toBeUndefined();
    expect(filesOf(profile.root)).toEqual(before);
    await storage.lifecycle.release('windowClosed');
  });

  it('closes the early database cleanly when the app never sets up, having written nothing', async () => {
    const before = filesOf(profile.root);
    const { storage, methods } = windowStorage();
    expect(await storage.lifecycle.openEarly(granted)).toBe(true);
    expect(storage.driver.isOpen).toBe(true);
    // The close alone, as before a reset of the files: the connection goes, not only the pool.
    await storage.holder.close('engineLockLost');
    expect(storage.driver.isOpen).toBe(false);
    await storage.lifecycle.release('engineLockLost');
    // After the release the reason given to it comes back as the error of later calls, so they
    // fail instead of waiting for a set-up that won't come.
    await expect(methods.getC({ id: 'page-1' })).rejects.toThrow('engineLockLost');
    expect(filesOf(profile.root)).toEqual(before);

    // The next window finds the database as it was.
    const next = windowStorage();
    await next.methods.setupStore();
    expect((await next.methods.getC({ id: 'page-1' }))?.id).toBe('page-1');
    await next.storage.lifecycle.release('windowClosed');
  });

  // The mock compares `failed++` with `failures`. With 1, the first call sees 0 < 1 and rejects,
  // the second sees 1 < 1 and runs the real `init`. With infinity every call rejects.
  it.each([
    { name: 'once: the set-up opens on its own', failures: 1 },
    { name: 'every time: the set-up fails with the open’s own error, and so do the storage calls', failures: Number.POSITIVE_INFINITY },
  ])('answers the set-up when the early open fails $name', async ({ failures }) => {
    const { storage, methods, logger, opens } = windowStorage();
    let failed = 0;
    const init = vi.spyOn(storage.driver, 'init');
    // Taken from the prototype, because the spy already replaces `init` on the instance and
    // calling that would come back to the mock. Binding keeps `this` on the same driver.
    const realInit = PooledFileStoreDriver.prototype.init.bind(storage.driver);
    init.mockImplementation((config) => (failed++ < failures ? Promise.reject(new Error('NoModificationAllowedError')) : realInit(config)));
    // A failed early open resolves to false and leaves a warning; it must not reject, as the
    // set-up still gets its own try.
    expect(await storage.lifecycle.openEarly(granted)).toBe(false);
    expect(logger.texts('warn').join('\n')).toContain('opening the database ahead of the set-up failed');
    const read = methods.getC({ id: 'page-1' });
    if (failures === 1) {
      await methods.setupStore();
      expect((await read)?.id).toBe('page-1');
      // The rejected `init` never got as far as `open`, so the one call counted is the set-up's
      // own.
      expect(opens).toHaveBeenCalledTimes(1);
    } else {
      await expect(methods.setupStore()).rejects.toThrow('NoModificationAllowedError');
      // Calls made since wait no longer.
      await expect(methods.getC({ id: 'page-1' })).rejects.toThrow('NoModificationAllowedError');
    }
    await storage.lifecycle.release('windowClosed');
  });

  it('leaves an older schema to the set-up, which upgrades it on the early connection', async () => {
    const first = windowStorage();
    await first.methods.setupStore();
    // Sets the stored version back by hand, so that the next window meets a schema two minor
    // versions behind the 7.3 expected below.
    await sql`UPDATE _meta SET value = '7.1' WHERE key = 'version'`.execute(await first.storage.holder.db());
    await first.storage.lifecycle.release('windowClosed');
    // Taken after the release, so the snapshot holds the files as the closed window left them,
    // with the changed version in them.
    const before = filesOf(profile.root);

    const { storage, methods, logger, opens } = windowStorage();
    expect(await storage.lifecycle.openEarly(granted)).toBe(true);
    // The early open succeeds on an older schema but must not upgrade it: unchanged bytes and no
    // schema line in the log show that.
    expect(filesOf(profile.root)).toEqual(before);
    expect(logger.texts('info').some((line) => line.startsWith('Applying SQLite schema create-only'))).toBe(false);

    await methods.setupStore();
    // Still one open, so the upgrade ran on the connection made early.
    expect(opens).toHaveBeenCalledTimes(1);
    expect(logger.texts('info')).toContain('Applying SQLite schema create-only (minor version 3)');
    expect(await storedVersion(storage)).toBe('7.3');
    await storage.lifecycle.release('windowClosed');
  });

  it('closes the early database before a reset of the files, which then opens a new, empty one', async () => {
    const { storage, methods } = windowStorage();
    expect(await storage.lifecycle.openEarly(granted)).toBe(true);
    await methods.resetDatabaseFiles();
    // An empty answer, not an error: the new database is set up and usable, but the old `page-1`
    // is gone.
    expect(await methods.getC({ id: 'page-1' })).toBeUndefined();
    expect(await storedVersion(storage)).toBe('7.3');
    // Stores `page-1` again, which also shows that the new database takes writes.
    await methods.setMultipleC([{ c: component('page-1') }]);
    await storage.lifecycle.release('windowClosed');
  });
});

describe('worker-sql at its start', () => {
  // Separate from the profile above, so these threads make their own database and don't depend on
  // the earlier cases.
  const root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-early-open-worker-'));
  // Shared by all the windows below: the same id and root make them compete for one lock and one
  // set of files.
  const device = { id: 'early-open-device', root };
  const threads: NodeWorkerHandle[] = [];
  const window = () => {
    const endpoint = host('main', {
      'worker-sql': () => {
        const thread = startNodeWorker(new URL('./worker-sql.ts', import.meta.url), { name: 'worker-sql', profile: device });
        // Handles are kept in the order the threads start, which is why `threads[0]` is the first
        // window's and `threads[1]` that of `next`.
        threads.push(thread);
        return thread;
      },
    });
    return { endpoint, sql: (method: string, argument?: unknown) => endpoint.emit<unknown>('worker-sql', method, argument) };
  };

  afterAll(async () => {
    // The last window is closed without waiting for its end, so the wait happens here; the folder
    // may go only after no thread can still be using it.
    await Promise.all(threads.map((thread) => thread.exited));
    rmSync(root, { recursive: true, force: true });
  });

  it('takes the engine and the database a start left before the app asks, and hands both to the app, and to the next window once it closes', async () => {
    const made = window();
    expect(await made.sql('acquireEngineLock')).toBe('acquired');
    await made.sql('setupStore');
    await made.sql('setMultipleC', [{ c: component('page-1', { spaceId: SPACE }) }]);
    made.endpoint.close();
    // The lock is held for as long as the worker lives, so the next window can have it only after
    // this thread has ended.
    await threads[0]!.exited;

    const next = window();
    // Never asked for it, and holds it.
    await expect.poll(() => next.sql('isEngineLockHeld'), { timeout: 10_000 }).toBe(true);
    const other = window();
    expect(await other.sql('acquireEngineLock')).toBe('locked');
    // Asking for a lock already held answers `acquired` at once, so the app need not know that the
    // worker took it early.
    expect(await next.sql('acquireEngineLock')).toBe('acquired');
    await next.sql('setupStore');
    expect(await next.sql('getC', { id: 'page-1' })).toMatchObject({ id: 'page-1' });
    // Each thread is ended only once its start (SQLite read and compiled) is over: a Node thread
    // terminated while it loads can take the test process down with it.
    next.endpoint.close();
    await threads[1]!.exited;
    // The earlier `locked` left no request waiting, so this window has to ask again now that the
    // holder is gone.
    expect(await other.sql('acquireEngineLock')).toBe('acquired');
    await other.sql('setupStore');
    expect(await other.sql('getC', { id: 'page-1' })).toMatchObject({ id: 'page-1' });
    other.endpoint.close();
  });
});
