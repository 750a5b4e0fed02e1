// worker-sql, started before the rest of the page's code runs: its start, its bundle and the
// SQLite module it loads at once take as long as the page's own scripts, so they overlap them,
// and the engine lock is answered soon after the app asks. Imported first by the page's entry.
import sqlWorkerUrl from '../../workers/sql/worker-sql.ts?worker&url';
import { startPageWorker } from '../../workers/platform/page-thread.ts';
import type { WorkerHandle } from '../../workers/courier/port.ts';

let early: WorkerHandle | undefined;
try {
  early = startPageWorker(sqlWorkerUrl, 'worker-sql');
} catch {
  // A page without module workers is told so by the app's device check.
}

/** The early worker to the first caller, then new ones (a courier started again needs its own). */
export function takeSqlWorker(): WorkerHandle {
  const taken = early ?? startPageWorker(sqlWorkerUrl, 'worker-sql');
  early = undefined;
  return taken;
}

/** Ends the early worker when the app will not use it. */
export function dropSqlWorker(): void {
  early?.terminate?.();
  early = undefined;
}
