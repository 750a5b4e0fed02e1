// Runs the store loop on a timer. A tick is skipped while the previous timer pass still awaits
// its answer, so a slow worker does not collect a pile of passes; direct calls are not held back.
// When the page goes (a reload, a close, a navigation away), the queue is stored at once: edits
// made since the last tick would otherwise go with the page.
import { runStoreComponents } from './store-loop.ts';
import { storePlatform } from './store-platform.ts';

/** Often enough that an edit reaches the database within a few seconds. */
export const STORE_LOOP_INTERVAL = 2000;

let handle: unknown;
let running = false;
let page: EventTarget | undefined;

const storeAsPageGoes = (): void => {
  void runStoreComponents().catch((error: unknown) => storePlatform.logger.error('store pass on page-hide failed', error));
};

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
  page = storePlatform.windowTarget();
  page?.addEventListener('pagehide', storeAsPageGoes);
}

export function stopStoreLoop(): void {
  if (handle === undefined) return;
  storePlatform.clearInterval(handle);
  handle = undefined;
  page?.removeEventListener('pagehide', storeAsPageGoes);
  page = undefined;
}
