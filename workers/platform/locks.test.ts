/*
 * Checks named locks and sync file handles across real worker threads: three workers and this test
 * thread, spread over two profiles. Commands travel through `main.emit` to a worker, whose answer
 * is compared with what this thread sees through its own `navigator`. The threads, their locks and
 * the folders are shared by all tests, so each test has to free what it took. The last test
 * terminates worker-heavy, so a test that needs that thread has to run before it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { host } from '../courier/host.ts';
import type { Endpoint } from '../courier/endpoint.ts';
import { installNodePlatform, uninstallNodePlatform } from './node-platform.ts';
import { startNodeWorker } from './node-thread.ts';
import type { NodeWorkerHandle } from './node-thread.ts';
import type { SyncAccessFileHandle } from './private-store.ts';

// worker-casual and worker-heavy are two threads of device A, worker-sql is device B; this test
// thread is device A as well.
const root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-locks-'));
const deviceA = { id: 'device-a', root: path.join(root, 'a') };
const deviceB = { id: 'device-b', root: path.join(root, 'b') };
const entry = new URL('./fixtures/lock-worker.ts', import.meta.url);
/**
 * Filled by the start functions below as they run, so a worker that was never started has no entry
 * here.
 */
const handles: Record<string, NodeWorkerHandle> = {};
let main: Endpoint;
const A1 = 'worker-casual';
const A2 = 'worker-heavy';
const B = 'worker-sql';

beforeAll(() => {
  installNodePlatform(deviceA);
  // The outer call only binds the name and profile. The thread starts when the returned function
  // is called, which also records its handle for the teardown and for the test that terminates a
  // thread.
  const start = (name: string, profile: typeof deviceA) => () => (handles[name] = startNodeWorker(entry, { name, profile }));
  main = host('main', { [A1]: start(A1, deviceA), [A2]: start(A2, deviceA), [B]: start(B, deviceB) });
});

afterAll(async () => {
  main.close();
  // The exits are awaited before the folder is deleted, so no worker is still using files under
  // it.
  await Promise.all(Object.values(handles).map((handle) => handle.exited));
  uninstallNodePlatform();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Polls up to 100 times with 10 ms between tries, so roughly a second plus the time of the probes.
 * The comparison is `===`, so `expected` must be a primitive. The last `expect` turns a timeout
 * into an ordinary assertion failure showing the value seen.
 */
async function eventually<T>(probe: () => Promise<T>, expected: T): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if ((await probe()) === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(await probe()).toBe(expected);
}

describe('named lock across threads', () => {
  it('refuses ifAvailable within a profile, lets another profile take the same name, and steals with an AbortError', async () => {
    expect(await main.emit(A1, 'hold', 'marrowleaf-engine')).toBe(true);
    expect(await main.emit(A2, 'tryLock', 'marrowleaf-engine')).toBe(false);
    expect(await navigator.locks.request('marrowleaf-engine', { ifAvailable: true }, (lock) => lock !== null)).toBe(false);
    expect(await main.emit(B, 'tryLock', 'marrowleaf-engine')).toBe(true);

    expect(await main.emit(A2, 'steal', 'marrowleaf-engine')).toBe(true);
    // The new holder can get its answer before the old one has handled the news of its loss, since
    // they run on different threads; hence the polling.
    await eventually(async () => ((await main.emit(A1, 'outcome', 'marrowleaf-engine')) as { state: string }).state, 'rejected');
    expect(await main.emit(A1, 'outcome', 'marrowleaf-engine')).toMatchObject({ name: 'AbortError' });
    expect(await main.emit(A1, 'tryLock', 'marrowleaf-engine')).toBe(false);

    const seen = await navigator.locks.query();
    // Exactly one record: the steal replaced the old holder's entry instead of adding a second.
    expect(seen.held?.map((lock) => lock.name)).toEqual(['marrowleaf-engine']);
    await main.emit(A2, 'release', 'marrowleaf-engine');
    await eventually(() => main.emit(A1, 'tryLock', 'marrowleaf-engine'), true);
  });

  it('grants a waiting request once the holder releases', async () => {
    expect(await main.emit(A1, 'hold', 'queue')).toBe(true);
    // Not awaited here: the answer comes only after worker-casual releases, further down, so
    // awaiting it now would hang the test.
    const waiting = main.emit(A2, 'hold', 'queue');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await main.emit(A2, 'outcome', 'queue')).toEqual({ state: 'waiting' });
    await main.emit(A1, 'release', 'queue');
    expect(await waiting).toBe(true);
    await main.emit(A2, 'release', 'queue');
  });
});

describe('one open sync handle per file', () => {
  const file = ['diagnostics', 'worker-casual.log'];

  // Answers with 'opened' or the error's name, so results compare directly with those of
  // `tryHandle` in the workers. A handle that opens is closed at once and leaves the file free.
  async function tryHere(): Promise<string> {
    let directory = await navigator.storage.getDirectory();
    directory = await directory.getDirectoryHandle('diagnostics', { create: true });
    const handle = (await directory.getFileHandle('worker-casual.log', { create: true })) as SyncAccessFileHandle;
    try {
      (await handle.createSyncAccessHandle()).close();
      return 'opened';
    } catch (error) {
      return (error as DOMException).name;
    }
  }

  it('refuses a second handle on any thread of the profile until the first is closed', async () => {
    expect(await main.emit(A1, 'openHandle', file)).toBe(true);
    expect(await tryHere()).toBe('NoModificationAllowedError');
    expect(await main.emit(A2, 'tryHandle', file)).toBe('NoModificationAllowedError');
    // The thread that holds the handle is refused as well; holding the file gives no right to open
    // it twice.
    expect(await main.emit(A1, 'tryHandle', file)).toBe('NoModificationAllowedError');
    expect(await main.emit(B, 'tryHandle', file)).toBe('opened'); // another profile's file
    await main.emit(A1, 'closeHandle', file);
    expect(await main.emit(A2, 'tryHandle', file)).toBe('opened');
    expect(await tryHere()).toBe('opened');
  });

  it('releases the handles and locks of a thread that ended', async () => {
    expect(await main.emit(A2, 'openHandle', file)).toBe(true);
    expect(await main.emit(A2, 'hold', 'left-behind')).toBe(true);
    await handles[A2]?.terminate();
    // Checked without polling: the file has to be free by the time `terminate()` settles. The
    // named lock below may take a little longer.
    expect(await tryHere()).toBe('opened');
    await eventually(() => main.emit(A1, 'tryLock', 'left-behind'), true);
  });
});
