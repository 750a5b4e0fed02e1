/*
 * Checks the way from a failed request to the logged `networkError`, along with Retry-After
 * parsing and the preflight forecast. `buildPortalFailure` turns a request into a record with a
 * hint, `summarizePortalFailure` puts that record on one line, and `buildNetworkError` does both
 * and logs the result. The `failure` helper supplies a sample request started a chosen time before
 * the fixed `NOW`, so elapsed times and texts come out exact.
 */
import { describe, expect, it } from 'vitest';
import {
  buildNetworkError,
  buildPortalFailure,
  isPreflightExpected,
  parseRetryAfter,
  summarizePortalFailure,
  type FailedRequest,
} from './portal-failure.ts';
import { createRecordingLogger } from './portal-logger.ts';

/**
 * A whole second, because `toUTCString` drops milliseconds and the date cases would otherwise be
 * off by a fraction.
 */
const NOW = Date.parse('2026-03-01T12:00:00.000Z');

describe('parseRetryAfter', () => {
  // Numbers count as seconds, so '0.5' gives 500 ms. Negative values and past dates are raised to
  // 0, and empty text counts as 0. An array is neither text nor number and gives undefined, even
  // when it holds a readable value.
  it.each([
    ['120', 120_000],
    ['0.5', 500],
    ['-3', 0],
    ['', 0],
    ['  7 ', 7000],
    [30, 30_000],
    [new Date(NOW + 10_000).toUTCString(), 10_000],
    [new Date(NOW - 60_000).toUTCString(), 0],
    ['soon', undefined],
    // Lenient date parsers read this as a year; it is not an HTTP date.
    ['soon 2030', undefined],
    [undefined, undefined],
    [null, undefined],
    [['120'], undefined],
  ])('%j gives %j', (value, expected) => {
    // Only the date cases depend on `NOW`: a date ten seconds later gives 10000.
    expect(parseRetryAfter(value, NOW)).toBe(expected);
  });
});

describe('isPreflightExpected', () => {
  // An empty `auth-token` does not count as a header. The content type is cut at the semicolon,
  // trimmed and lower-cased, so ' Multipart/Form-Data ; boundary=x' is still a simple type. A
  // missing method is treated like a non-simple one.
  it.each([
    ['GET', {}, false],
    ['GET', { appversion: 'desktop-1.2.3' }, true],
    ['GET', { 'Auth-Token': 'abc' }, true],
    ['GET', { 'auth-token': '' }, false],
    ['POST', { 'Content-Type': 'application/json; charset=utf-8' }, true],
    ['POST', { 'content-type': 'text/plain;charset=UTF-8' }, false],
    ['POST', { 'content-type': ' Multipart/Form-Data ; boundary=x' }, false],
    ['PATCH', {}, true],
    [undefined, {}, true],
  ])('%s with %j gives %s', (method, headers, expected) => {
    expect(isPreflightExpected(method, headers)).toBe(expected);
  });

  it('uses a lookup by name when the header collection offers one', () => {
    // A collection with a `get` function is asked by name and its keys are not searched. The
    // `auth-token` lookup finds nothing here, so the result rests on `appversion`.
    const headers = { get: (name: string) => (name === 'appversion' ? 'web--1' : undefined) };
    expect(isPreflightExpected('GET', headers)).toBe(true);
  });
});

function failure(overrides: Partial<FailedRequest> & { elapsed?: number; status?: number } = {}): FailedRequest {
  // `elapsed` and `status` are shorthands and not fields of a failed request, so they are taken
  // out before the rest is spread over the defaults. Without a status there is no response and the
  // code is the network one.
  const { elapsed = 840, status, ...rest } = overrides;
  return {
    config: {
      method: 'post',
      url: 'content/syncing',
      baseURL: 'http://127.0.0.1:4100',
      timeout: 30_000,
      withCredentials: true,
      headers: { appversion: 'desktop-1.2.3', 'Content-Type': 'application/json' },
      portalAttemptAt: NOW - elapsed,
    },
    response: status === undefined ? undefined : { status },
    code: status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE',
    message: 'Network Error',
    ...rest,
  };
}

describe('buildPortalFailure', () => {
  // Fixed device facts keep the result independent of the machine: online rules out the offline
  // hint, and the undefined page origin is left out of the record.
  const env = { now: () => NOW, online: () => true, pageOrigin: () => undefined };

  // The hint follows the facts as well as the reason: a 504 gets the gateway text although its
  // reason is 'unknown-status', while a 404 falls through to the next rule. The limit for an
  // immediate rejection is exclusive, so 1500 ms is below it and 2000 ms is not.
  it.each([
    ['timeout', failure(), 'timeout', 'Client timeout (30000ms) hit before the portal answered.'],
    [
      'a gateway 504',
      failure({ status: 504 }),
      'unknown-status',
      'Gateway answered 504: portal down or deploying, or nginx/load balancer could not reach it.',
    ],
    [
      'a gateway 502',
      failure({ status: 502 }),
      'http-status',
      'Gateway answered 502: portal down or deploying, or nginx/load balancer could not reach it.',
    ],
    ['a 404', failure({ status: 404 }), 'unknown-status', 'Portal answered 404; callers still receive networkError.'],
    ['no answer after 1500 ms', failure({ elapsed: 1500 }), 'no-response', 'Rejected immediately'],
    ['no answer after 2000 ms', failure({ elapsed: 2000 }), 'no-response', 'No response:'],
  ] as const)('%s gets its hint', (_name, failed, reason, hintStart) => {
    const record = buildPortalFailure(failed, reason, env);
    expect(record.reason).toBe(reason);
    // The last two rows give only the start of a longer hint, hence the prefix comparison.
    expect(record.hint.startsWith(hintStart)).toBe(true);
  });

  it('says the device is offline before guessing from the elapsed time', () => {
    // At 100 ms the immediate-rejection rule would fit as well, so this pins down that the offline
    // rule comes first.
    const record = buildPortalFailure(failure({ elapsed: 100 }), 'no-response', { ...env, online: () => false });
    expect(record.hint).toBe('Device reports it is offline.');
  });

  it('collects the request facts', () => {
    // The sample has headers but no token, so `hasAuthTokenHeader` is false instead of absent. The
    // `appversion` header alone is enough to expect a preflight.
    const record = buildPortalFailure(failure({ status: 404 }), 'unknown-status', env);
    expect(record).toMatchObject({
      at: '2026-03-01T12:00:00.000Z',
      method: 'POST',
      url: 'content/syncing',
      responseStatus: 404,
      elapsedMs: 840,
      hasResponse: true,
      expectedPreflight: true,
      withCredentials: true,
      hasAuthTokenHeader: false,
      hasAppversionHeader: true,
      appversion: 'desktop-1.2.3',
      timeout: 30_000,
      online: true,
      portalOrigin: 'http://127.0.0.1:4100',
    });
  });

  it('leaves out what the failed request does not tell, and never throws', () => {
    // The base URL cannot be parsed; that error is caught and the origin is left out. In the
    // summary, question marks replace the method and URL, the status falls back to 0, and the
    // elapsed part disappears.
    const record = buildPortalFailure({ config: { baseURL: 'not a url' } }, 'unknown-status', env);
    expect(record).not.toHaveProperty('portalOrigin');
    expect(record).not.toHaveProperty('elapsedMs');
    expect(record.hasResponse).toBe(false);
    expect(summarizePortalFailure(record)).toMatch(/^\? \?: no HTTP response \(status 0\)\. /);
  });

  it('reads the transport request and the cause', () => {
    // Only undefined facts are dropped, so status 0 and the empty response URL stay in the record.
    // The cause is written as name and message because it is an `Error`.
    const record = buildPortalFailure(
      failure({ request: { status: 0, readyState: 4, responseURL: '' }, cause: new TypeError('fetch failed') }),
      'no-response',
      env,
    );
    expect(record).toMatchObject({ xhrStatus: 0, xhrReadyState: 4, xhrResponseURL: '', cause: 'TypeError: fetch failed' });
  });
});

describe('summarizePortalFailure', () => {
  it('summarises a push that got no answer', () => {
    // An unknown online state does not count as offline, so the 840 ms decide and the hint is the
    // one for an immediate rejection.
    const record = buildPortalFailure(failure(), 'no-response', { now: () => NOW, online: () => undefined });
    expect(summarizePortalFailure(record)).toBe(
      `POST content/syncing: no HTTP response (status 0) after 840ms. ${record.hint}`,
    );
  });

  it('names the status or the time-out', () => {
    // Without `online` and `pageOrigin` the record reads the running environment. That cannot
    // affect these texts, since a response or a time-out settles the hint before the online state
    // is looked at.
    const env = { now: () => NOW };
    expect(summarizePortalFailure(buildPortalFailure(failure({ status: 503 }), 'http-status', env))).toMatch(
      /^POST content\/syncing: HTTP 503 after 840ms\. Gateway answered 503/,
    );
    expect(summarizePortalFailure(buildPortalFailure(failure(), 'timeout', env))).toMatch(
      /^POST content\/syncing: timeout after 840ms\. Client timeout/,
    );
  });
});

describe('buildNetworkError', () => {
  it('logs the summary and the record, and returns the error that carries the record', () => {
    const logger = createRecordingLogger();
    // The error is returned and not thrown, so it can be inspected directly; throwing is left to
    // the caller.
    const error = buildNetworkError(failure(), 'no-response', { now: () => NOW, logger });
    expect(error.message).toBe('networkError');
    expect(error.portalFailure.reason).toBe('no-response');
    expect(logger.entries).toHaveLength(1);
    const [entry] = logger.entries;
    expect(entry?.level).toBe('error');
    expect(entry?.args[0]).toBe(
      `[portal] request failed and became networkError: ${summarizePortalFailure(error.portalFailure)}`,
    );
    // `toBe` compares identity: the logged record is the very object the error carries, not a
    // copy.
    expect(entry?.args[1]).toBe(error.portalFailure);
  });
});
