// First module of every thread started by startNodeWorker: joins the process's shared platform,
// installs the profile's store and lock, registers the parent port as the worker scope, then
// runs the worker's own entry.

import { parentPort, workerData } from 'node:worker_threads';
import type { MessageTarget } from '../courier/port.ts';
import { installNodePlatform, joinThreadPlatform } from './node-platform.ts';
import type { BootstrapData } from './node-thread.ts';
import { registerWorkerScope } from './worker-scope.ts';

const data = workerData as BootstrapData;
joinThreadPlatform(data.platform);
installNodePlatform(data.profile);
if (parentPort !== null) registerWorkerScope(parentPort as unknown as MessageTarget, data.name);
await import(data.entry);
