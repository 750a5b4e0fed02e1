// Asking the server again and again while the app is in view: a cycle of ticks `intervalMs` apart
// that ends after `maxMs`, skipped while the page is hidden, and started afresh (with one run at
// once) when the user comes back to the app.
import { getCurrentScope, onScopeDispose, ref, watch } from 'vue';
import { AppWindowEvent } from '../../store/app-window-events.ts';
import { isOffline, reinstallRequired, serverMaintenance } from '../../store/session-state.ts';

export const POLLING_DEFAULT_INTERVAL_MS = 5000;
export const POLLING_DEFAULT_MAX_MS = 5 * 60_000;
/** Coming back runs the task at once only when its last run lies at least this far back. */
export const POLLING_MIN_GAP_MS = 2000;

export type PollingOptions = { isDone?: () => boolean; intervalMs?: number; maxMs?: number };

export type PollingPlatform = {
  now(): number;
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
  isHidden(): boolean;
  /** The window and document whose focus and visibility bring the poller back. */
  window: EventTarget | undefined;
  document: EventTarget | undefined;
  /** Whether the server may be asked now. */
  serverAllowed(): boolean;
  logError(message: string, error: unknown): void;
};

const page = () => globalThis as { window?: Window; document?: Document };

export const defaultPollingPlatform = (): PollingPlatform => ({
  now: () => Date.now(),
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  isHidden: () => page().document?.visibilityState === 'hidden',
  window: page().window,
  document: page().document,
  serverAllowed: () => !isOffline() && !serverMaintenance.value && !reinstallRequired.value,
  logError: (message, error) => console.error(message, error),
});

export function usePolling(task: () => unknown, options: PollingOptions = {}, platform: PollingPlatform = defaultPollingPlatform()) {
  const isDone = options.isDone ?? (() => false);
  const intervalMs = options.intervalMs ?? POLLING_DEFAULT_INTERVAL_MS;
  const maxMs = options.maxMs ?? POLLING_DEFAULT_MAX_MS;
  const running = ref(false);
  let pending: unknown;
  let cycleStart = 0;
  let lastRun = Number.NEGATIVE_INFINITY;

  function cancelTick(): void {
    if (pending !== undefined) platform.clear(pending);
    pending = undefined;
  }
  function schedule(): void {
    pending = platform.set(tick, intervalMs);
  }
  function startCycle(): void {
    cancelTick();
    cycleStart = platform.now();
    schedule();
  }
  function runTask(): void {
    if (!platform.serverAllowed()) return;
    lastRun = platform.now();
    // After the tick that asked for it, and not awaited: a slow task does not hold up the next tick.
    void Promise.resolve()
      .then(task)
      .catch((error: unknown) => platform.logError('polling task failed', error));
  }
  function tick(): void {
    pending = undefined;
    if (!running.value || isDone()) return;
    if (platform.now() - cycleStart >= maxMs) return;
    if (!platform.isHidden()) runTask();
    schedule();
  }
  function comeBack(): void {
    if (!running.value || isDone() || platform.isHidden()) return;
    if (platform.now() - lastRun >= POLLING_MIN_GAP_MS) runTask();
    startCycle();
  }

  function start(): void {
    running.value = true;
    if (!isDone()) startCycle();
  }
  function stop(): void {
    running.value = false;
    cancelTick();
  }

  const events: [EventTarget | undefined, string][] = [
    [platform.document, 'visibilitychange'],
    [platform.window, 'focus'],
    [platform.window, AppWindowEvent.appStateChangedToActive],
  ];
  for (const [target, name] of events) target?.addEventListener(name, comeBack);

  const scope = getCurrentScope();
  if (scope) {
    // `isDone` turning false again, with no tick waiting, starts a new cycle.
    watch(
      () => running.value && !isDone(),
      (active) => {
        if (active && pending === undefined) startCycle();
      },
    );
    onScopeDispose(() => {
      stop();
      for (const [target, name] of events) target?.removeEventListener(name, comeBack);
    });
  }
  return { start, stop };
}
