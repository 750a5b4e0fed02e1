/*
 * Runs the UI's store loop against the casual and SQL workers in real threads, over a temporary
 * directory. One endpoint, `main`, and one database serve the whole run, so objects stored by
 * earlier tests are still there later; tests use new ids to stay apart. A typical test signs in,
 * puts an object into the component cache, adds a queue entry for it and runs a pass, then
 * compares the cache, the database and the queue. The last group does the same through a restart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ComponentLoadingError, type Component } from '../../shared-logic/models/component.ts';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { host } from '../../workers/courier/host.ts';
import { startNodeWorker, type NodeWorkerHandle } from '../../workers/platform/node-thread.ts';
import { getCachedComponent, saveComponentToCache } from './component-cache.ts';
import { serverMaintenance, userIdentity } from './session-state.ts';
import { nextConfirmDialog } from './fixtures/session-fixtures.ts';
import { SPACE, T0, errorStub, full, newId, resetStore } from './fixtures/store-fixtures.ts';
import { getSpaceStore } from './space-context.ts';
import { resetSessionPlatform, setSessionPlatform } from './session-platform.ts';
import { restartDialogRequest, restartOrLogout, unsyncedObjectCount } from './session-reset.ts';
import { runStoreComponents } from './store-loop.ts';
import { setStorePlatform } from './store-platform.ts';
import { registerStoreEventHandlers } from './store-event-handlers.ts';
import { addStoreQueueEntry, storeQueue } from './store-queue.ts';
import { provideAppServices } from '../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

// The store loop against worker-casual and worker-sql in their own threads, over the Node file store.
const root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-store-loop-'));
const profile = { id: 'store-loop', root };
const threads: NodeWorkerHandle[] = [];
let main: Endpoint;

beforeAll(async () => {
  // Returns a factory, so a thread is started and listed when the host calls it, not here. The
  // list lets the clean-up wait for the threads that were really started.
  const start = (name: string, entry: URL) => () => {
    const thread = startNodeWorker(entry, { name, profile });
    threads.push(thread);
    return thread;
  };
  main = host('main', {
    'worker-casual': start('worker-casual', new URL('./fixtures/worker-casual-thread.ts', import.meta.url)),
    'worker-sql': start('worker-sql', new URL('../../workers/sql/worker-sql.ts', import.meta.url)),
  });
  const sql = (method: string, argument?: unknown) => main.emit('worker-sql', method, argument);
  // The engine lock comes first, then the store setup, then the basic entities, which need a store
  // to go into.
  expect(await sql('acquireEngineLock')).toBe('acquired');
  await sql('setupStore');
  await sql('generateBasicEntities', { language: 'en' });
}, 60_000);

afterAll(async () => {
  // `main` is still unset if the setup failed before the host was made, hence the optional call.
  main?.close();
  // The threads work on files under `root`, so the directory is removed after they have ended.
  await Promise.all(threads.map((thread) => thread.exited));
  rmSync(root, { recursive: true, force: true });
});

/**
 * A signed-in UI store on this test's threads. No server here: under maintenance the worker
 * stores without pushing, so what it stores waits for upload.
 */
async function signedInStore(workerUser?: string): Promise<void> {
  resetStore();
  setStorePlatform({ endpoint: () => main });
  registerStoreEventHandlers(main);
  serverMaintenance.value = true;
  // Gives the worker its user. By default it matches the UI's; passing another id creates the
  // mismatch that makes the worker refuse to store.
  await main.emit('worker-sql', 'setWorkerState', { userIdentity: { ...userIdentity.value, id: workerUser ?? userIdentity.value!.id } });
}

it('stores a changed object, takes the new lastStored into the cache and lets the closed entry go', async () => {
  await signedInStore();

  const id = newId();
  const stored = full(id, { local: { lastStored: T0 } });
  await main.emit('worker-sql', 'setMultipleC', [{ c: stored }]);

  // Carries the same `lastStored` as the copy in the database, so the edit counts as made on the
  // current version and not on an outdated one.
  const edited = full(id, { lastUpdated: '2024-03-01T10:05:00.000Z', local: { lastStored: T0 }, properties: { title: { val: 'Edited' } } });
  saveComponentToCache(edited, SPACE);
  addStoreQueueEntry({ id, spaceId: SPACE, processId: newId(), closeNext: true });

  await runStoreComponents();

  const inDatabase = await main.emit<Component>('worker-sql', 'getC', { id });
  expect(inDatabase.properties?.['title']).toEqual({ val: 'Edited' });
  const lastStored = getCachedComponent(id, SPACE)?.local?.lastStored;
  expect(lastStored).toBeDefined();
  expect(Date.parse(lastStored!)).toBeGreaterThan(Date.parse(T0));
  // Cache and database must agree on the new `lastStored`; otherwise the next edit of this object
  // would look as if it were based on an old copy.
  expect(inDatabase.local?.lastStored).toBe(lastStored);
  expect(storeQueue).toHaveLength(0);
}, 60_000);

it('keeps typing made while a pass is out when another space holds an outdated copy', async () => {
  await signedInStore();

  // Space A holds an edited page; space B a copy this window has not caught up with.
  const otherSpace = newId();
  const [a, b] = [newId(), newId()];
  // For `a`, the database and the cache share one `lastStored`; for `b` they differ. One pass thus
  // carries both an object it can store and one it has to take over from the database.
  await main.emit('worker-sql', 'setMultipleC', [
    { c: full(a, { local: { lastStored: T0 } }) },
    { c: full(b, { local: { lastStored: '2024-03-01T10:09:00.000Z' }, properties: { title: { val: 'Newer elsewhere' } } }) },
  ]);
  saveComponentToCache(full(a, { local: { lastStored: T0 }, properties: { title: { val: 'Typed' } } }), SPACE);
  saveComponentToCache(full(b, { local: { lastStored: T0 }, properties: { title: { val: 'Stale' } } }), otherSpace);
  addStoreQueueEntry({ id: a, spaceId: SPACE, processId: newId(), closeNext: true });
  addStoreQueueEntry({ id: b, spaceId: otherSpace, processId: newId(), closeNext: true });

  // Deliberately not awaited, so that the next statement changes the cached object while the pass
  // is still under way.
  const pass = runStoreComponents();
  // The user goes on typing while the request is out.
  getCachedComponent(a, SPACE)!.properties!['title'] = { val: 'Typed on' };
  await pass;

  expect(getCachedComponent(a, SPACE)?.properties?.['title']).toEqual({ val: 'Typed on' });
  // The later text is in the database as soon as the pass resolves, so it was neither lost to the
  // answer nor left for another pass.
  expect((await main.emit<Component>('worker-sql', 'getC', { id: a })).properties?.['title']).toEqual({ val: 'Typed on' });
  // The outdated copy takes on the stored content instead of overwriting it with "Stale".
  expect(getCachedComponent(b, otherSpace)?.properties?.['title']).toEqual({ val: 'Newer elsewhere' });
  expect(storeQueue).toHaveLength(0);
}, 60_000);

it('restores an object from the trash through the space store', async () => {
  await signedInStore();

  const id = newId();
  await main.emit('worker-sql', 'setMultipleC', [{ c: full(id, { deleteRequested: true, properties: { title: { val: 'In the trash' } } }) }]);
  // The trash shows deleted objects as stubs without their content.
  saveComponentToCache(errorStub(id, { local: { loadingError: ComponentLoadingError.Deleted } }), SPACE);

  expect(await getSpaceStore(SPACE).undoDelete([id])).toEqual({ failedIds: [] });
  // The cached stub had no title, so finding one here shows that the restore brought the full
  // object back, not just a changed flag.
  expect(getCachedComponent(id, SPACE)).toMatchObject({ loadingState: 'full', deleteRequested: false, properties: { title: { val: 'In the trash' } } });
  await runStoreComponents();
  expect(await main.emit<Component>('worker-sql', 'getC', { id })).toMatchObject({ deleteRequested: false });
}, 60_000);

it('counts a stored object that waits for upload as unsynced, so log-out warns about it', async () => {
  await signedInStore();
  const pending = async () => {
    const exchange = await main.emit<{ store?: Record<string, { id: string }[]> }>('worker-sql', 'getStoreSyncExchange');
    // An id can appear in more than one list of the exchange, so ids are counted once through the
    // set: lists of a, b and of b give 2, not 3.
    return new Set(Object.values(exchange.store ?? {}).flatMap((entries) => entries.map((entry) => entry.id))).size;
  };

  const id = newId();
  saveComponentToCache(full(id), SPACE);
  addStoreQueueEntry({ id, spaceId: SPACE, processId: newId(), closeNext: true });
  await runStoreComponents();

  // Rules out the empty case first, since the comparison below would also hold with zero on both
  // sides. The exact number is left open because earlier tests share this database.
  expect(await pending()).toBeGreaterThan(0);
  expect(unsyncedObjectCount()).toBe(await pending());
  // The identity function stands in for translation, so the dialog can be built without language
  // data.
  const dialog = restartDialogRequest(true, unsyncedObjectCount(), async () => {}, (key) => key);
  expect(dialog).toMatchObject({ confirmColor: 'red', categoryBox: { type: 'error' } });
}, 60_000);

// These two reset the workers' session: they run last.
describe('a restart from the sync alarm', () => {
  afterEach(resetSessionPlatform);
  // Leaves one edit in the cache and on the queue but not in the database, so the restart itself
  // has to store it. Reloads are recorded instead of carried out, which lets a test see whether
  // and when one was asked for.
  const prepare = async (workerUser?: string) => {
    await signedInStore(workerUser);
    const reloads: string[] = [];
    // The limit of the last pass never runs out here: it ends with its answer.
    setSessionPlatform({ reloadPage: () => void reloads.push('reload'), sleep: () => new Promise<void>(() => {}) });
    const id = newId();
    saveComponentToCache(full(id, { properties: { title: { val: 'Typed just now' } } }), SPACE);
    addStoreQueueEntry({ id, spaceId: SPACE, processId: newId(), closeNext: true });
    return { id, reloads };
  };

  it('stores the edits still on the store queue before the state goes', async () => {
    const { id, reloads } = await prepare();
    await restartOrLogout({ push: () => {} }, 'now', false);
    expect(reloads).toEqual(['reload']);
    expect((await main.emit<Component | undefined>('worker-sql', 'getC', { id }))?.properties?.['title']).toEqual({ val: 'Typed just now' });
  }, 60_000);

  it('asks first when the last pass cannot store them', async () => {
    // The worker holds another user: it refuses to store.
    const { reloads } = await prepare(newId());
    // Set up before the restart begins, so the dialog cannot open unnoticed.
    const asked = nextConfirmDialog();
    // Not awaited here: the restart waits for the dialog's answer, which is given further down, so
    // awaiting it at this point would never finish.
    const restarting = restartOrLogout({ push: () => {} }, 'now', false);
    const dialog = await asked;
    // No reload may happen while the question is open, as the unsaved edit would go with the page.
    expect(reloads).toEqual([]);
    expect(dialog.request).toMatchObject({ confirmColor: 'red', categoryBox: { type: 'error' } });
    // Declining ends the restart: the promise still resolves, and the list of reloads stays empty.
    dialog.settle(false);
    await restarting;
    expect(reloads).toEqual([]);
  }, 60_000);
});
