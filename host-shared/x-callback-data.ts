// Parsing an x-callback call ("marrowleaf://x-callback-url/<action>?…") into the record handed
// to the UI, or into the error its caller is told about. Pure, shared by host and UI: the process id comes in.
import {
  actionFromXCallbackSchema,
  isAllowedCallbackAddress,
  X_CALLBACK_SOURCE,
  type ActionFromXCallback,
} from './x-callback-records.ts';

export type XCallbackErrorCode = '400' | '404' | '500';

export type XCallbackError = {
  errorCode: XCallbackErrorCode;
  errorMessage: string;
  errorUrl?: string;
  searchParamsObj: Record<string, string>;
};

export type XCallbackData = { kind: 'action'; action: ActionFromXCallback } | { kind: 'error'; error: XCallbackError };

// Only path and query of the rest are read; the base just makes it parseable.
const PARSE_BASE = 'https://x-callback.invalid/';

const INVALID_CALLBACK_ADDRESS = 'callback address';

function withSource(address: string): string {
  const url = new URL(address);
  url.searchParams.set('x-source', X_CALLBACK_SOURCE);
  return url.toString();
}

/** `rest`: the part of the address after "marrowleaf://x-callback-url/". */
export function extractXCallbackData(rest: string, newProcessId: () => string): XCallbackData {
  try {
    const url = new URL(rest, PARSE_BASE);
    const rawError = url.searchParams.get('x-error') ?? undefined;
    const rawSuccess = url.searchParams.get('x-success') ?? undefined;
    for (const name of ['x-error', 'x-success', 'x-source']) url.searchParams.delete(name);
    const searchParamsObj: Record<string, string> = {};
    // Callers encode the values once more on top of the query encoding.
    for (const [name, value] of url.searchParams) searchParamsObj[name] = decodeURIComponent(value);

    const errorUrl = rawError === undefined ? undefined : withSource(rawError);
    const successUrl = rawSuccess === undefined ? undefined : withSource(rawSuccess);
    // An address of a local file, a script or our own scheme must never reach the OS.
    if ((errorUrl !== undefined && !isAllowedCallbackAddress(errorUrl)) || (successUrl !== undefined && !isAllowedCallbackAddress(successUrl))) {
      return { kind: 'error', error: { errorCode: '400', errorMessage: `Invalid data: ${INVALID_CALLBACK_ADDRESS}`, searchParamsObj } };
    }
    const processId = newProcessId();

    let data: { type: string; searchParamsObj: Record<string, string> };
    switch (url.pathname) {
      case '/createNewObject':
        data = {
          type: 'createNewObject',
          searchParamsObj: searchParamsObj['name'] ? { ...searchParamsObj, title: searchParamsObj['name'] } : searchParamsObj,
        };
        break;
      case '/appendToDailyNote':
      case '/getCurrentObject':
        data = { type: url.pathname.slice(1), searchParamsObj };
        break;
      default:
        return { kind: 'error', error: { errorCode: '404', errorMessage: 'not found', errorUrl, searchParamsObj } };
    }
    const parsed = actionFromXCallbackSchema.safeParse({ processId, successUrl, errorUrl, data });
    if (!parsed.success) {
      const message = parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`).join('; ');
      return { kind: 'error', error: { errorCode: '400', errorMessage: `Invalid data: ${message}`, errorUrl, searchParamsObj } };
    }
    return { kind: 'action', action: parsed.data };
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : 'unknown error';
    return { kind: 'error', error: { errorCode: '500', errorMessage: `internal server error: ${message}`, searchParamsObj: {} } };
  }
}

/** The caller's error address with the code, the message and the call's parameters; nothing without one. */
export function getXCallbackErrorUrl(
  errorCode: string,
  errorMessage: string | undefined,
  errorUrl: string | undefined,
  searchParamsObj: Record<string, string>,
): string | undefined {
  if (!errorUrl) return undefined;
  const url = new URL(errorUrl);
  url.searchParams.set('error-code', errorCode);
  if (errorMessage) url.searchParams.set('error-message', errorMessage);
  for (const [name, value] of Object.entries(searchParamsObj)) url.searchParams.set(name, value);
  return url.toString();
}
