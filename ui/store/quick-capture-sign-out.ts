// What a desktop log-out asks of quick capture before the reset: no snapshot is published again
// on this page, the host clears its per-user data, and the changes still waiting are stored first.
import { sessionPlatform } from './session-platform.ts';
import { unsyncedObjectCount } from './session-reset.ts';
import { runStoreComponents } from './store-loop.ts';
import { storePlatform } from './store-platform.ts';

export const SIGN_OUT_STORE_WAIT_MS = 10_000;
const POLL_MS = 100;

let signedOut = false;
let cancelPending: (() => void) | undefined;

export const quickCaptureSignedOut = (): boolean => signedOut;

/** The publisher's pending publication, cancelled at sign-out. */
export function onQuickCaptureSignOut(cancel: () => void): void {
  cancelPending = cancel;
}

export type SignOutDeps = {
  isDesktop(): boolean;
  hostRequest(key: string, data?: unknown): Promise<unknown>;
  runStorePass(): Promise<unknown>;
  pendingCount(): number;
  now(): number;
  sleep(ms: number): Promise<void>;
  warn(message: string, ...parts: unknown[]): void;
};

const defaultDeps = (): SignOutDeps => ({
  isDesktop: () => sessionPlatform.shell() === 'desktop',
  hostRequest: (key, data) => sessionPlatform.hostRequest(key as never, data),
  runStorePass: () => runStoreComponents(),
  pendingCount: unsyncedObjectCount,
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  warn: (message, ...parts) => storePlatform.logger.warn(message, ...parts),
});

/** Completes when done; never fails. */
export async function clearQuickCaptureOnSignOut(deps: SignOutDeps = defaultDeps()): Promise<void> {
  if (!deps.isDesktop()) return;
  signedOut = true;
  cancelPending?.();
  try {
    await deps.hostRequest('quickCaptureSignOut');
    await deps.runStorePass();
    const deadline = deps.now() + SIGN_OUT_STORE_WAIT_MS;
    while (deps.pendingCount() > 0 && deps.now() < deadline) await deps.sleep(POLL_MS);
  } catch (error) {
    deps.warn('[QuickCapture] Clearing on sign-out failed', error instanceof Error ? error.message : error);
  }
}

/** Tests: a fresh page. */
export function resetQuickCaptureSignOut(): void {
  signedOut = false;
  cancelPending = undefined;
}
