// Entry of worker-casual: the worker the UI sends most requests to.
import { startWorker } from './start-worker.ts';

await startWorker('worker-casual');
