// Workers in the page: module workers started by the page itself (a worker started inside a
// worker would escape the app origin's request handling).

import type { WorkerHandle } from '../courier/port.ts';

export function startPageWorker(entry: URL | string, name: string): WorkerHandle {
  return new Worker(entry, { type: 'module', name });
}
