// Runs the store loop on a timer. A tick is skipped while the previous timer pass still awaits
// its answer, so a slow worker does not collect a pile of passes; direct calls are not held back.
import { runStoreComponents } from './store-loop.ts';
import { storePlatform } from './store-platform.ts';

/** Often enough that an edit reaches the database within a few seconds. */
export const STORE_LOOP_INTERVAL = 2000;

let handle: unknown;
let running = false;

export function startStoreLoop(): void {
  if (handle !== undefined) return;
  handle = storePlatform.setInterval(() => {
    if (running) return;
    running = true;
    runStoreComponents()
      .catch((error: unknown) => storePlatform.logger.error('store loop pass failed', error))
      .finally(() => {
        running = false;
      });
  }, STORE_LOOP_INTERVAL);
}

export function stopStoreLoop(): void {
  if (handle === undefined) return;
  storePlatform.clearInterval(handle);
  handle = undefined;
}
