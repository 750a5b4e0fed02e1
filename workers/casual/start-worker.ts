// Start-up of worker-casual and worker-heavy: one program, started under either name, answering
// the same requests behind the set-up gate.
import type { Endpoint } from '../courier/endpoint.ts';
import type { CourierOptionsInput } from '../courier/options.ts';
import { requestTimeouts } from '../courier/request-timeouts.ts';
import { worker } from '../courier/worker.ts';
import { installWorkerDiagnostics } from '../diagnostics/worker-diagnostics.ts';
import { workerScope } from '../platform/worker-scope.ts';
import { requestHandlers } from './request-handlers.ts';
import { buildRequestTable, otherMainWorker, WORKER_HEAVY, type MainWorkerName, type WorkerRequestImplementations, type WorkerRequestTable } from './request-table.ts';
import { createSetupGate, LATE_WORKER_SETUP_WAIT_MS } from './setup-gate.ts';
import { WORKER_SQL } from './sql-storage-proxy.ts';
import { workerGlobal, type WorkerGlobalStateOps } from './worker-global-state.ts';

export type WorkerRuntime = {
  readonly table: WorkerRequestTable;
  /** The courier options of the worker's endpoint: the gate and the request time-outs. */
  readonly courierOptions: CourierOptionsInput;
  /** Keeps the endpoint in the worker state and registers every table entry on it. */
  attach(endpoint: Endpoint): Endpoint;
};

/** The worker's table, gate and time-outs over a state record (this thread's own by default). */
export function createWorkerRuntime(
  name: MainWorkerName,
  options: { global?: WorkerGlobalStateOps; implementations?: WorkerRequestImplementations; logger?: Pick<Console, 'error'> } = {},
): WorkerRuntime {
  const global = options.global ?? workerGlobal;
  const table = buildRequestTable({
    self: name,
    state: global.state,
    storage: global.sqlStorageProxy,
    global,
    implementations: options.implementations ?? requestHandlers,
  });
  const courierOptions: CourierOptionsInput = {
    // worker-heavy starts after the first screen, so what the others sent it meanwhile may come
    // before its set-up does.
    intercept: createSetupGate(global.state, options.logger, name === WORKER_HEAVY ? LATE_WORKER_SETUP_WAIT_MS : 0),
    // Storage calls and events get the default; long requests to the other main worker and the
    // store's set-up their own.
    timeouts: { events: requestTimeouts([otherMainWorker(name)], WORKER_SQL) },
  };
  return {
    table,
    courierOptions,
    attach(endpoint) {
      global.state.ipc = endpoint;
      for (const [request, handler] of Object.entries(table)) endpoint.on(request, handler);
      return endpoint;
    },
  };
}

/** The entry of a main worker: logging first, then the table, the endpoint and the handlers. */
export async function startWorker(name: MainWorkerName): Promise<Endpoint> {
  installWorkerDiagnostics(name);
  const runtime = createWorkerRuntime(name);
  return worker(name, workerScope(), runtime.courierOptions, (endpoint) => void runtime.attach(endpoint));
}
