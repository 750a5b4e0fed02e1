// Before the host reloads or closes the app window's page, the page stores what its store queue
// still holds: the edits of the last seconds live only in the page until the store loop's next
// pass. A page that does not answer in time is left all the same.
import type { HostClock, TimerHandle } from './host-clock.ts';

/** A little longer than the page's own limit for its last store pass. */
export const STORE_BEFORE_LEAVING_LIMIT_MS = 6000;

/** Resolves once the page answered, failed or ran out of time; never throws. */
export async function storeBeforeLeaving(ask: () => Promise<unknown>, clock: HostClock, log: (...parts: unknown[]) => void): Promise<void> {
  let timer: TimerHandle | undefined;
  const limit = new Promise<'limit'>((resolve) => {
    timer = clock.setTimeout(() => resolve('limit'), STORE_BEFORE_LEAVING_LIMIT_MS);
  });
  try {
    const answer = await Promise.race([ask(), limit]);
    if (answer === 'limit') log('[MainWindow] the page did not store its changes in time');
    else if (answer !== true) log('[MainWindow] the page could not store all its changes');
  } catch (error) {
    log('[MainWindow] the page did not store its changes', error instanceof Error ? error.message : error);
  } finally {
    clock.clearTimeout(timer);
  }
}
