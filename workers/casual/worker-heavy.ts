// Entry of worker-heavy: the same program, for the long computations.
import { startWorker } from './start-worker.ts';

await startWorker('worker-heavy');
