// Entry of worker-sql: the only participant that opens the database. It answers one courier
// request per storage method, under the method's name, plus the engine lock and log flushing.
// It has no set-up gate: storage methods wait for the database that setupStore opens (or takes
// over from the open the worker begins at its start).
import { worker } from '../courier/worker.ts';
import type { Endpoint } from '../courier/endpoint.ts';
import { flushDiagnostics, installWorkerDiagnostics } from '../diagnostics/worker-diagnostics.ts';
import { workerScope } from '../platform/worker-scope.ts';
import { packCatalogRows } from '../search/catalog-transfer.ts';
import { ENGINE_LOCK_NAME, createEngineLock } from './engine-lock.ts';
import type { EngineLockManager } from './engine-lock.ts';
import { createSqlStorage } from './sql-storage.ts';
import { loadSqliteModule } from './sqlite-module.ts';
import { WORKER_SQL } from '../casual/sql-storage-proxy.ts';

/** Worker event to the UI: another window took the engine over; this window's database is closed. */
export const ENGINE_LOCK_LOST_EVENT = 'engineLockLost';

installWorkerDiagnostics(WORKER_SQL);
// The handshake listener must be in place before anything here waits.
const connecting = worker(WORKER_SQL, workerScope());
// SQLite is fetched and compiled while the page starts, so the set-up that opens the database
// does not wait for it; a failure here is met again, and reported, by that set-up.
void loadSqliteModule().catch(() => {});

const storage = createSqlStorage();
let endpoint: Endpoint | undefined;

function platformLocks(): EngineLockManager | undefined {
  const locks = (globalThis as { navigator?: { locks?: unknown } }).navigator?.locks;
  return typeof (locks as EngineLockManager | undefined)?.request === 'function' ? (locks as EngineLockManager) : undefined;
}

const engineLock = createEngineLock(platformLocks(), () => {
  // A steal does not free the pool's file handles: give them up, so the new owner can open the file.
  console.warn('[worker-sql] the engine was taken over by another window; closing the database');
  void storage.lifecycle.release('engineLockLost').then(() => {
    endpoint?.emit('main', ENGINE_LOCK_LOST_EVENT, { lockName: ENGINE_LOCK_NAME }).catch(() => {});
  });
});

// The app asks for the engine and the database as soon as its own scripts have run; opened now,
// the database is ready by then instead of opened after the ask.
void storage.lifecycle.openEarly(async () => (await engineLock.acquire()) === 'acquired');

endpoint = await connecting;
endpoint.bind({
  ...storage.methods,
  // The catalog crosses packed: the main workers' storage proxy builds its rows again.
  getAllSpaceElementsInSpace: async (request: unknown) => packCatalogRows(await storage.methods.getAllSpaceElementsInSpace(request)),
  flushDiagnostics,
  acquireEngineLock: (request?: { steal?: boolean }) => engineLock.acquire({ steal: request?.steal === true }),
  isEngineLockHeld: () => engineLock.isHeld(),
});
