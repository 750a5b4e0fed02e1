// The page's workers, started before the rest of the page's code runs: a worker's start and its
// bundle take as long as the page's own scripts, so they overlap them, and the workers answer
// soon after the app first asks. worker-heavy is not among them: the app starts it after the
// first screen. The page's first script (an entry of its own), which the app's bundle imports too.
import casualWorkerUrl from '../../workers/casual/worker-casual.ts?worker&url';
import heavyWorkerUrl from '../../workers/casual/worker-heavy.ts?worker&url';
import sqlWorkerUrl from '../../workers/sql/worker-sql.ts?worker&url';
import { startPageWorker } from '../../workers/platform/page-thread.ts';
import type { WorkerHandle } from '../../workers/courier/port.ts';

export type PageWorkerName = 'worker-casual' | 'worker-heavy' | 'worker-sql';

const ADDRESSES: Record<PageWorkerName, string> = { 'worker-casual': casualWorkerUrl, 'worker-heavy': heavyWorkerUrl, 'worker-sql': sqlWorkerUrl };

const EARLY: readonly PageWorkerName[] = ['worker-casual', 'worker-sql'];

const early = new Map<PageWorkerName, WorkerHandle>();
for (const name of EARLY) {
  try {
    early.set(name, startPageWorker(ADDRESSES[name], name));
  } catch {
    // A page without module workers is told so by the app's device check.
  }
}

/** The early worker to the first caller, then new ones (a courier started again needs its own). */
export function takeWorker(name: PageWorkerName): WorkerHandle {
  const taken = early.get(name) ?? startPageWorker(ADDRESSES[name], name);
  early.delete(name);
  return taken;
}

/** Ends the early workers when the app will not use them. */
export function dropWorkers(): void {
  for (const handle of early.values()) handle.terminate?.();
  early.clear();
}
