// What a failed server call turns into: the thrown errors, and for network failures the
// diagnostics record that tells from the log where the request was lost.
import type { PortalLogger } from './portal-logger.ts';

/** The messages of the client's own errors; callers compare them, so they never change. */
export const PortalErrorMessage = {
  NetworkError: 'networkError',
  RateLimitExceeded: 'rateLimitExceeded',
  RequestTimeout: 'requestTimeout',
} as const;

export type PortalFailureReason = 'no-response' | 'http-status' | 'timeout' | 'unknown-status';

export type PortalFailure = {
  at: string;
  reason: PortalFailureReason;
  method?: string;
  url?: string;
  responseStatus?: number;
  elapsedMs?: number;
  clientCode?: string;
  clientMessage?: string;
  hasResponse: boolean;
  expectedPreflight: boolean;
  withCredentials?: boolean;
  hasAuthTokenHeader?: boolean;
  hasAppversionHeader?: boolean;
  appversion?: string;
  timeout?: number;
  online?: boolean;
  pageOrigin?: string;
  portalOrigin?: string;
  xhrStatus?: number;
  xhrReadyState?: number;
  xhrResponseURL?: string;
  cause?: string;
  hint: string;
};

export type NetworkError = Error & { portalFailure: PortalFailure };
export type RateLimitError = Error & { retryAfterMs?: number };
/** A refusal the server reported itself; the message is its code. */
export type PortalCodeError = Error & { response: unknown; code: 500; origin: 'portal' };

/** Either a lookup by name (axios headers) or a plain record. */
export type HeaderCollection = { get?: (name: string) => unknown } | Record<string, unknown>;

/** The parts of a failed request that the diagnosis reads; an axios error has this shape. */
export type FailedRequest = {
  config?: {
    method?: string;
    url?: string;
    baseURL?: string;
    timeout?: number;
    withCredentials?: boolean;
    headers?: HeaderCollection;
    portalAttemptAt?: number;
  };
  response?: { status?: number } | undefined;
  request?: unknown;
  code?: string;
  message?: string;
  cause?: unknown;
};

/** Where the diagnosis reads the clock and the device facts, and where it logs. */
export type PortalFailureEnvironment = {
  now?: () => number;
  logger?: PortalLogger;
  online?: () => boolean | undefined;
  pageOrigin?: () => string | undefined;
};

const HINT_REJECTED_IMMEDIATELY =
  'Rejected immediately without a readable response. Usually an edge response without CORS headers (Cloudflare rate limit, WAF block or challenge) or a refused preflight, so the portal likely never saw it. Check Cloudflare Security Events rather than portal logs. No server sent a 502.';
const HINT_NO_RESPONSE = 'No response: the connection dropped or stalled mid-request. The portal may have processed it.';
// Below this an answerless failure came too fast to be a dropped connection.
const IMMEDIATE_REJECTION_MS = 2000;

function deviceOnline(): boolean | undefined {
  const online = (globalThis as { navigator?: { onLine?: unknown } }).navigator?.onLine;
  return typeof online === 'boolean' ? online : undefined;
}

function runningOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' ? origin : undefined;
}

/** A header's value as text; absent or null counts as absent. */
export function readHeader(headers: HeaderCollection | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  let value: unknown;
  if (typeof headers.get === 'function') {
    value = (headers.get as (n: string) => unknown).call(headers, name);
  } else {
    const wanted = name.toLowerCase();
    const key = Object.keys(headers).find((k) => k.toLowerCase() === wanted);
    value = key === undefined ? undefined : (headers as Record<string, unknown>)[key];
  }
  return value === undefined || value === null ? undefined : String(value);
}

const SIMPLE_METHODS = new Set(['GET', 'HEAD', 'POST']);
const SIMPLE_CONTENT_TYPES = new Set(['application/x-www-form-urlencoded', 'multipart/form-data', 'text/plain']);

/** Whether a browser would send a cross-origin preflight before this request. */
export function isPreflightExpected(method: string | undefined, headers: HeaderCollection | undefined): boolean {
  if (!method || !SIMPLE_METHODS.has(method.toUpperCase())) return true;
  if (readHeader(headers, 'auth-token') || readHeader(headers, 'appversion')) return true;
  const contentType = readHeader(headers, 'content-type');
  if (contentType === undefined) return false;
  const mediaType = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return !SIMPLE_CONTENT_TYPES.has(mediaType);
}

function numberField(source: unknown, key: string): number | undefined {
  const value = (source as Record<string, unknown> | null | undefined)?.[key];
  return typeof value === 'number' ? value : undefined;
}

function textField(source: unknown, key: string): string | undefined {
  const value = (source as Record<string, unknown> | null | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
}

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The hint text for a failure record: the first rule that fits wins. */
export function describePortalFailure(record: Omit<PortalFailure, 'hint'>): string {
  const status = record.responseStatus;
  if (record.reason === 'timeout') return `Client timeout (${record.timeout}ms) hit before the portal answered.`;
  if (record.hasResponse && status !== undefined && status >= 502 && status <= 504) {
    return `Gateway answered ${status}: portal down or deploying, or nginx/load balancer could not reach it.`;
  }
  if (record.hasResponse) return `Portal answered ${status}; callers still receive networkError.`;
  if (record.online === false) return 'Device reports it is offline.';
  if (record.elapsedMs !== undefined && record.elapsedMs < IMMEDIATE_REJECTION_MS) return HINT_REJECTED_IMMEDIATELY;
  return HINT_NO_RESPONSE;
}

/** One line for the log: what was asked, what came back, how long it took, and the hint. */
export function summarizePortalFailure(record: PortalFailure): string {
  let outcome: string;
  if (record.hasResponse) outcome = `HTTP ${record.responseStatus}`;
  else if (record.reason === 'timeout') outcome = 'timeout';
  else outcome = `no HTTP response (status ${record.xhrStatus ?? 0})`;
  const elapsed = record.elapsedMs !== undefined ? ` after ${record.elapsedMs}ms` : '';
  return `${record.method ?? '?'} ${record.url ?? '?'}: ${outcome}${elapsed}. ${record.hint}`;
}

/** The diagnostics record of a failed request. Never throws: what is missing stays absent. */
export function buildPortalFailure(
  failure: FailedRequest,
  reason: PortalFailureReason,
  env: PortalFailureEnvironment = {},
): PortalFailure {
  const now = (env.now ?? Date.now)();
  const config = failure.config ?? {};
  const headers = config.headers;
  const method = config.method?.toUpperCase();
  const responseStatus = failure.response ? numberField(failure.response, 'status') : undefined;
  const authToken = readHeader(headers, 'auth-token');
  const appversion = readHeader(headers, 'appversion');
  const cause = failure.cause instanceof Error ? `${failure.cause.name}: ${failure.cause.message}` : undefined;
  const fields: Omit<PortalFailure, 'hint'> = {
    at: new Date(now).toISOString(),
    reason,
    method,
    url: config.url,
    responseStatus,
    elapsedMs: typeof config.portalAttemptAt === 'number' ? Math.max(0, now - config.portalAttemptAt) : undefined,
    clientCode: failure.code,
    clientMessage: failure.message,
    hasResponse: failure.response !== undefined && failure.response !== null,
    expectedPreflight: isPreflightExpected(method, headers),
    withCredentials: config.withCredentials,
    hasAuthTokenHeader: headers ? Boolean(authToken) : undefined,
    hasAppversionHeader: headers ? Boolean(appversion) : undefined,
    appversion,
    timeout: config.timeout,
    online: (env.online ?? deviceOnline)(),
    pageOrigin: (env.pageOrigin ?? runningOrigin)(),
    portalOrigin: originOf(config.baseURL),
    xhrStatus: numberField(failure.request, 'status'),
    xhrReadyState: numberField(failure.request, 'readyState'),
    xhrResponseURL: textField(failure.request, 'responseURL'),
    cause,
  };
  // Absent facts are left out rather than written as undefined, so the log stays readable.
  const record = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Omit<PortalFailure, 'hint'>;
  return { ...record, hint: describePortalFailure(record) };
}

/** Builds and logs the record and returns (does not throw) the `networkError` that carries it. */
export function buildNetworkError(
  failure: FailedRequest,
  reason: PortalFailureReason,
  env: PortalFailureEnvironment = {},
): NetworkError {
  const portalFailure = buildPortalFailure(failure, reason, env);
  (env.logger ?? console).error(
    `[portal] request failed and became networkError: ${summarizePortalFailure(portalFailure)}`,
    portalFailure,
  );
  return Object.assign(new Error(PortalErrorMessage.NetworkError), { portalFailure });
}

export function createRateLimitError(retryAfterMs: number | undefined): RateLimitError {
  const error: RateLimitError = new Error(PortalErrorMessage.RateLimitExceeded);
  if (retryAfterMs !== undefined) error.retryAfterMs = retryAfterMs;
  return error;
}

export function createRequestTimeoutError(): Error {
  return new Error(PortalErrorMessage.RequestTimeout);
}

export function createPortalCodeError(code: string, response: unknown): PortalCodeError {
  return Object.assign(new Error(code), { response, code: 500 as const, origin: 'portal' as const });
}

// IMF-fixdate, the obsolete RFC 850 form and asctime: the only date forms Retry-After may carry.
const HTTP_DATE =
  /^(?:[A-Za-z]{3}, \d{2} [A-Za-z]{3} \d{4} \d{2}:\d{2}:\d{2} GMT|[A-Za-z]+, \d{2}-[A-Za-z]{3}-\d{2} \d{2}:\d{2}:\d{2} GMT|[A-Za-z]{3} [A-Za-z]{3} [ \d]\d \d{2}:\d{2}:\d{2} \d{4})$/;

/** Retry-After as milliseconds from now, at least 0; nothing when the value is unreadable. */
export function parseRetryAfter(value: unknown, now: number = Date.now()): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.max(0, Math.round(value * 1000)) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const seconds = text === '' ? 0 : Number(text);
  if (Number.isFinite(seconds)) return Math.max(0, Math.round(seconds * 1000));
  if (!HTTP_DATE.test(text)) return undefined;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}
