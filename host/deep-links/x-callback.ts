// Running an x-callback call: hand the validated action to the UI, then open the caller's
// callback address with the operating system.
import { randomUUID } from 'node:crypto';
import { isAllowedCallbackAddress, X_CALLBACK_PREFIX, xCallbackResultSchema, type ActionFromXCallback } from '../../host-shared/x-callback-records.ts';
import type { HostClock } from '../host-clock.ts';
import { extractXCallbackData, getXCallbackErrorUrl } from '../../host-shared/x-callback-data.ts';

/**
 * Upper bound on rounds per call, counting those that find no window. With the pause after each, a
 * call that never reaches a window ends after about 10 000 ms.
 */
export const X_CALLBACK_ATTEMPTS = 10;
export const X_CALLBACK_ATTEMPT_INTERVAL_MS = 1000;

export type XCallbackOptions = {
  clock: HostClock;
  hasMainWindow: () => boolean;
  /** Creates a visible main window; resolves once the new page is ready for requests (or gave up waiting). */
  createMainWindow: () => Promise<void>;
  /** `handleXCallbackAction` to the main window's page. */
  sendAction: (action: ActionFromXCallback) => Promise<unknown>;
  showAndFocusMainWindow: () => Promise<void>;
  openExternal: (address: string) => Promise<void>;
  reportError: (error: unknown, context?: Record<string, unknown>) => void;
  newProcessId?: () => string;
};

export function createXCallbackHandling(options: XCallbackOptions) {
  const { clock } = options;
  const newProcessId = options.newProcessId ?? randomUUID;
  // Process ids of calls the UI has answered, host-wide.
  const localCreateNewStorage = new Map<string, true>();

  // Every address to be opened passes here, the caller's and the UI's alike. Undefined means
  // nobody to answer. A refused address is reported by its scheme alone, so its parameters stay
  // out of the report.
  const open = (address: string | undefined) => {
    if (address === undefined) return;
    if (!isAllowedCallbackAddress(address)) {
      options.reportError(new Error('Refused callback address'), { scheme: address.split(':', 1)[0] });
      return;
    }
    void options.openExternal(address).catch((error: unknown) => options.reportError(error, { operation: 'x-callback' }));
  };

  function runXCallbackError(errorCode: string, errorMessage: string | undefined, errorUrl: string | undefined, searchParamsObj: Record<string, string>): true {
    open(getXCallbackErrorUrl(errorCode, errorMessage, errorUrl, searchParamsObj));
    return true;
  }

  const wait = (ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms));

  async function handOver(action: ActionFromXCallback): Promise<void> {
    const params = action.data.searchParamsObj as Record<string, string>;
    if (!options.hasMainWindow()) {
      await options.createMainWindow();
      // Asked again because createMainWindow may resolve without a usable window; the caller then
      // gets a 500 at its error address.
      if (!options.hasMainWindow()) {
        runXCallbackError('500', 'App not ready', action.errorUrl, params);
        return;
      }
    }
    // Normally two rounds: the first sends, records the answered id and pauses; the second finds
    // the id, removes it and returns. The UI must therefore echo the action's process id, or the
    // action is sent again.
    for (let attempt = 0; attempt < X_CALLBACK_ATTEMPTS; attempt += 1) {
      if (localCreateNewStorage.delete(action.processId)) return;
      if (options.hasMainWindow()) {
        let answer: unknown;
        try {
          answer = await options.sendAction(action);
        } catch (error) {
          options.reportError(error, { operation: 'handleXCallbackAction' });
          // No retry after a rejection: a request that timed out may still have been carried out,
          // and a repeat could do it twice.
          return;
        }
        if (answer === undefined) {
          // Passing undefined as the address means nothing is opened.
          runXCallbackError('500', 'No response from app', undefined, params);
          return;
        }
        const result = xCallbackResultSchema.safeParse(answer);
        if (!result.success) {
          options.reportError(new Error('Invalid x-callback answer'), { operation: 'handleXCallbackAction' });
          return;
        }
        localCreateNewStorage.set(result.data.processId, true);
        // An error address in the answer wins over a success address; with neither, open does
        // nothing.
        open(result.data.errorUrl ?? result.data.successUrl);
        // getCurrentObject just reads, so the caller's window keeps the front; other actions show
        // their result here.
        if (result.data.type !== 'getCurrentObject') await options.showAndFocusMainWindow();
      }
      await wait(X_CALLBACK_ATTEMPT_INTERVAL_MS);
    }
  }

  /** False for addresses that are no x-callback call; true otherwise, the call running on in the background. */
  function handleXCallback(address: string): boolean {
    if (!address.startsWith(X_CALLBACK_PREFIX)) return false;
    const parsed = extractXCallbackData(address.slice(X_CALLBACK_PREFIX.length), newProcessId);
    if (parsed.kind === 'error') {
      const { errorCode, errorMessage, errorUrl, searchParamsObj } = parsed.error;
      runXCallbackError(errorCode, errorMessage, errorUrl, searchParamsObj);
      return true;
    }
    // The caller gets true before the UI has answered. Failures to create or focus the window end
    // up in this catch.
    void handOver(parsed.action).catch((error: unknown) => options.reportError(error, { operation: 'x-callback' }));
    return true;
  }

  return { handleXCallback, runXCallbackError, getXCallbackErrorUrl };
}
export type XCallbackHandling = ReturnType<typeof createXCallbackHandling>;
