// Where addresses of our own scheme arrive: the OS's open-address event (macOS), a later launch's
// command line (Windows, Linux) and the first start's command line (Linux).
import { MARROWLEAF_PROTOCOL } from '../../host-shared/app-origin.ts';
import { X_CALLBACK_PREFIX } from '../../host-shared/x-callback-records.ts';
import type { HostClock } from '../host-clock.ts';
import type { XCallbackHandling } from './x-callback.ts';

const DEEP_LINK_PREFIX = `${MARROWLEAF_PROTOCOL}://`;

/** "marrowleaf://space/x?y" becomes "/space/x?y": the address without its leading "marrowleaf:/". */
export function inAppPath(address: string): string {
  return address.slice(`${MARROWLEAF_PROTOCOL}:/`.length);
}

export type DeepLinkOptions = {
  xCallback: XCallbackHandling;
  hasMainWindow: () => boolean;
  /** Whether the window's page listens for requests: it has asked for `getLoadingPath` since it loaded. */
  isPageListening: () => boolean;
  /** Settles once the window's page listens, or when waiting for it was given up. */
  whenPageListens: () => Promise<void>;
  setLoadingPath: (path: string) => void;
  redirectToPath: (path: string) => Promise<unknown>;
  showAndFocusMainWindow: () => Promise<void>;
  /** Quick capture takes its own addresses first; true when it did. */
  handleQuickCaptureUrl: (address: string) => boolean;
  log: (...parts: unknown[]) => void;
};

export function createDeepLinkHandling(options: DeepLinkOptions) {
  /** An address of our scheme that quick capture did not take. */
  async function handleDeepLink(address: string): Promise<void> {
    if (!options.hasMainWindow()) {
      options.setLoadingPath(inAppPath(address));
      return;
    }
    // A page still loading would never hear a request: a link waits as the path it reads when it
    // starts, a call (whose answer goes back to its caller) waits for the page.
    if (!options.isPageListening()) {
      if (!address.startsWith(X_CALLBACK_PREFIX)) {
        options.setLoadingPath(inAppPath(address));
        return;
      }
      await options.whenPageListens();
    }
    if (options.xCallback.handleXCallback(address)) return;
    await options.redirectToPath(inAppPath(address));
    await options.showAndFocusMainWindow();
  }

  return {
    handleDeepLink,
    /** The OS's open-address event (macOS), whose default handling the caller has cancelled. */
    async handleOpenUrl(address: string): Promise<void> {
      if (!address.startsWith(DEEP_LINK_PREFIX)) {
        options.log('[DeepLink] cannot open other urls');
        return;
      }
      if (options.handleQuickCaptureUrl(address)) return;
      await handleDeepLink(address);
    },
    /** A later launch's command line, once quick capture declined it (Windows and Linux). */
    async handleSecondInstanceArgv(argv: readonly string[]): Promise<void> {
      const last = argv.at(-1);
      if (argv.length > 1 && last?.startsWith(`${MARROWLEAF_PROTOCOL}:/`)) await handleDeepLink(last);
    },
    /** The first start's own command line (Linux): x-callback calls run at once, other links wait for the UI. */
    handleFirstStartArgv(argv: readonly string[]): void {
      const link = argv.find((argument) => argument.startsWith(DEEP_LINK_PREFIX) && !argument.startsWith(`${DEEP_LINK_PREFIX}quick-capture`));
      if (!link) return;
      if (link.startsWith(X_CALLBACK_PREFIX)) options.xCallback.handleXCallback(link);
      else options.setLoadingPath(inAppPath(link));
    },
  };
}

/**
 * Readiness of the window's page: it is ready once it asks for `getLoadingPath`, which the UI
 * does as it starts, and stops being ready when a new document loads, its renderer goes or a new
 * window opens. A page that never asks is given up on after the request time limit.
 */
export function createNewPageReadiness(clock: HostClock, limitMs = 35_000) {
  let waiters: (() => void)[] = [];
  let listening = false;
  return {
    isListening: () => listening,
    /** The page that asked is gone or being replaced. */
    pageGone(): void {
      listening = false;
    },
    /** Call before opening the window, so that an early question is not missed. */
    arm(): Promise<void> {
      return new Promise((resolve) => {
        const timer = clock.setTimeout(() => done(), limitMs);
        const done = () => {
          clock.clearTimeout(timer);
          waiters = waiters.filter((waiter) => waiter !== done);
          resolve();
        };
        waiters.push(done);
      });
    },
    pageAskedForLoadingPath(): void {
      listening = true;
      for (const waiter of [...waiters]) waiter();
    },
  };
}
