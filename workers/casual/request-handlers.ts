// The real handlers of the worker requests, by name: the one place where the modules that do
// the work join the request table of both main workers. An entry here replaces the table's
// placeholder; for a forwarded request it runs in worker-heavy.
import type { WorkerRequestImplementations } from './request-table.ts';

export const requestHandlers: WorkerRequestImplementations = {};
