/*
 * Checks how the portal client turns server answers into results, errors, flags, tokens and log
 * entries. Two harnesses feed the tests. workerFor builds a complete worker state that talks HTTP
 * to one local server shared by the whole run, and a test queues faults on that server by path
 * before making its call. handlerWith builds the handler alone over an adapter that records each
 * request and answers in memory, for tests that look at addresses, headers and bodies. Accounts
 * and faults live on the shared server, so tests register random e-mail addresses and faults are
 * cleared after each test.
 */
import { randomUUID } from 'node:crypto';
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { VersionState } from '../../shared-logic/models/api/user-dto.ts';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { failureOf } from './fixtures/failure-of.ts';
import { testSetupRecord } from './fixtures/setup-record.ts';
import { createPortalHandler } from './portal-handler.ts';
import { createRecordingLogger } from './portal-logger.ts';
import { createWorkerGlobalState, type PortalWorkerEvents } from './portal-state.ts';

const DESKTOP: VersionState = { version: '1.2.3', platform: 'desktop' };

/**
 * Assigned in beforeAll, so it may be read only inside hooks and test bodies; while the describe
 * blocks are being collected it is still undefined.
 */
let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.stop();
});
// The server outlives each test, so a fault left unused would otherwise hit the next test that
// calls the same path.
afterEach(() => {
  server.faults.clear();
});

/**
 * Indexing the mapped type by its own keys gives a union with one member per event name, which
 * ties each payload type to its name.
 */
type Event = { [K in keyof PortalWorkerEvents]: { name: K; payload: PortalWorkerEvents[K] } }[keyof PortalWorkerEvents];

/**
 * Each call gives a worker with its own flags, cookie cache, event list and logger; only the
 * server is shared. The handler is read after loadGlobalStateSetup because the state may lack one
 * before that. flagEvents is a function, so it filters the events at the moment it is called and
 * sees those emitted after workerFor returned.
 */
function workerFor(versionState: VersionState = DESKTOP, isDev = false) {
  const events: Event[] = [];
  const logger = createRecordingLogger();
  // The cast is needed because emit receives name and payload as two separately typed arguments,
  // and the compiler cannot tell that they form one member of the union.
  const worker = createWorkerGlobalState({ emit: (name, payload) => events.push({ name, payload } as Event), logger });
  worker.loadGlobalStateSetup(testSetupRecord(server.baseUrl, { isDev, versionState }));
  const handler = worker.state.portalHandler!;
  const flagEvents = () => events.filter((e) => e.name === 'appStateUpdate').map((e) => e.payload);
  return { worker, handler, events, logger, flagEvents };
}

/**
 * A function rather than a constant: registrations stay on the shared server, so a reused address
 * would meet an account that already exists.
 */
const newAccount = () => ({ email: `user-${randomUUID()}@example.com`, password: 'correct horse' });

describe('status handling against the stand-in server', () => {
  it('sets maintenance on 555, rejects with networkError, and clears it on the next 200', async () => {
    const { handler, worker, flagEvents } = workerFor();
    // With times set to 1 the fault is spent on the first request, and the second one gets the
    // server's normal 200.
    server.faults.add({ path: '/resources/servertime', status: 555, times: 1 });
    const error = await failureOf(handler.portal.get('/resources/servertime'));
    expect(error.message).toBe('networkError');
    expect(error.portalFailure).toMatchObject({ reason: 'unknown-status', responseStatus: 555 });
    expect(worker.state.portalState.inMaintenance).toBe(true);

    await handler.portal.get('/resources/servertime');
    expect(worker.state.portalState.inMaintenance).toBe(false);
    // The event carries the whole flag record rather than just the flag that changed, so the
    // comparison lists all five.
    expect(flagEvents().at(-1)).toEqual({
      inMaintenance: false,
      inRequiresReinstall: false,
      inEmailNotVerified: false,
      serverIsOffline: false,
      notAllowedOnVersion: false,
    });
  });

  // Statuses found in FLAG_OF_STATUS set a flag and the rest set none. The reason is a separate
  // matter: 502 and 503 both count as http-status although only 503 sets a flag.
  it.each([
    [556, 'inRequiresReinstall', 'unknown-status'],
    [557, 'notAllowedOnVersion', 'unknown-status'],
    [503, 'serverIsOffline', 'http-status'],
    [502, undefined, 'http-status'],
    [401, undefined, 'unknown-status'],
    [404, undefined, 'unknown-status'],
    [500, undefined, 'unknown-status'],
  ] as const)('answer %i sets %s and gives reason %s', async (status, flag, reason) => {
    const { handler, worker } = workerFor();
    server.faults.add({ path: '/user', status, times: 1 });
    const error = await failureOf(handler.getUser());
    expect(error.message).toBe('networkError');
    expect(error.portalFailure).toMatchObject({ reason, responseStatus: status });
    // Collecting the names of all flags that are on also catches a status that sets one flag too
    // many; for 502 the list has to be empty.
    const set = Object.entries(worker.state.portalState).filter(([, on]) => on).map(([name]) => name);
    expect(set).toEqual(flag ? [flag] : []);
  });

  it('turns 429 into rateLimitExceeded with the Retry-After delay', async () => {
    const { handler } = workerFor();
    // The header counts seconds and the error milliseconds, so '120' becomes 120_000.
    server.faults.add({ path: '/user', status: 429, retryAfter: '120', times: 1 });
    const error = await failureOf(handler.getUser());
    expect(error.message).toBe('rateLimitExceeded');
    expect(error.retryAfterMs).toBe(120_000);

    server.faults.add({ path: '/user', status: 429, times: 1 });
    const bare = await failureOf(handler.getUser());
    expect(bare.message).toBe('rateLimitExceeded');
    // Without the header the property must be missing altogether, so callers can test for its
    // presence.
    expect(bare).not.toHaveProperty('retryAfterMs');
  });

  // A 500 whose body is a portal error keeps the portal's own code as its message and carries no
  // portalFailure, whereas the bare 500 in the table above becomes networkError.
  it('rejects a portal 500 with its code and keeps the e-mail flag set through later answers', async () => {
    const { handler, worker } = workerFor();
    server.faults.add({ path: '/user', portalError: 'emailNotVerified', times: 1 });
    const error = await failureOf(handler.getUser());
    expect(error.message).toBe('emailNotVerified');
    expect(error).toMatchObject({ code: 500, origin: 'portal' });
    expect((error.response as { status: number }).status).toBe(500);
    expect(error).not.toHaveProperty('portalFailure');
    expect(worker.state.portalState.inEmailNotVerified).toBe(true);

    // This answer succeeds, yet the flag stays on because inEmailNotVerified is not in
    // FLAGS_CLEARED_BY_SUCCESS.
    await handler.getUser();
    expect(worker.state.portalState.inEmailNotVerified).toBe(true);
  });

  it('passes a numbered code on as the message', async () => {
    const { handler } = workerFor();
    server.faults.add({ path: '/user', portalError: 'Code 3322', times: 1 });
    expect((await failureOf(handler.getUser())).message).toBe('Code 3322');
  });

  it('prints the development details of a portal error only in a development build', async () => {
    const body = { origin: 'portal', error: 'invalidInput', development: { message: 'm', info: 'i', stack: 's' } };
    for (const isDev of [true, false]) {
      const { handler, logger } = workerFor(DESKTOP, isDev);
      server.faults.add({ path: '/user', status: 500, body, times: 1 });
      expect((await failureOf(handler.getUser())).message).toBe('invalidInput');
      // Keeps the group title and the lines inside it, leaving out groupEnd and other levels. The
      // order matters: the error code first, then message, info and stack.
      const printed = logger.entries.filter((e) => e.level === 'group' || e.level === 'log').map((e) => e.args[0]);
      expect(printed).toEqual(isDev ? ['invalidInput', 'm', 'i', 's'] : []);
    }
  });

  it('treats a dropped connection as a network failure without an answer', async () => {
    const { handler, worker, logger } = workerFor();
    server.faults.add({ path: '/user', drop: true, times: 1 });
    const error = await failureOf(handler.getUser());
    expect(error.message).toBe('networkError');
    expect(error.portalFailure?.reason).toBe('no-response');
    expect(error.portalFailure?.hasResponse).toBe(false);
    expect(error.portalFailure).not.toHaveProperty('responseStatus');
    // Only an actual 503 answer raises serverIsOffline; a connection that breaks without any
    // status leaves it off.
    expect(worker.state.portalState.serverIsOffline).toBe(false);
    expect(logger.messages('error')[0]).toMatch(/^\[portal\] request failed and became networkError: GET \/user: no HTTP response/);
  });

  it('tells a time-out of a push from one of a media analysis', async () => {
    const { handler, logger, flagEvents } = workerFor();
    // The server waits 400 ms while the calls below allow 50 ms, so the client gives up first.
    server.faults.add({ path: '/content/syncing', delayMs: 400 });
    server.faults.add({ path: '/media/analyze-pdf', delayMs: 400 });

    const push = await failureOf(handler.portal.post('content/syncing', {}, { timeout: 50 }));
    expect(push.message).toBe('networkError');
    // The failure reports the address as the caller wrote it, here without a leading slash.
    expect(push.portalFailure).toMatchObject({ reason: 'timeout', url: 'content/syncing', timeout: 50 });

    // The push has already had its chance to log, so the count is taken here to show that the
    // analysis time-out adds no entry of its own.
    const logged = logger.entries.length;
    const analysis = await failureOf(handler.portal.post('/media/analyze-pdf', {}, { timeout: 50 }));
    expect(analysis.message).toBe('requestTimeout');
    expect(logger.entries.length).toBe(logged);
    // Covers both calls: neither time-out may touch the portal flags.
    expect(flagEvents()).toEqual([]);
  });

  it('rejects a request cancelled by its caller with networkError, reason unknown-status', async () => {
    const { handler } = workerFor();
    server.faults.add({ path: '/user', delayMs: 300 });
    const abort = new AbortController();
    // failureOf is attached before the abort, so the rejection already has a handler when it
    // happens. Awaiting here instead would wait for the delayed answer and never reach the abort.
    const pending = failureOf(handler.portal.get('/user', { signal: abort.signal }));
    abort.abort();
    const error = await pending;
    expect(error.message).toBe('networkError');
    expect(error.portalFailure?.reason).toBe('unknown-status');
  });
});

describe('session tokens', () => {
  it('keeps the token handed out by the log-in and sends it from then on', async () => {
    const account = newAccount();
    // Registers through a separate worker, because registration also hands out a token and would
    // leave the worker under test signed in before its log-in.
    await workerFor().handler.registerUser(account);

    const { handler, worker, events } = workerFor();
    expect(await handler.getUser()).toBeUndefined();
    const answer = await handler.loginUser(account);
    const token = worker.state.cookieCache['auth-token'];
    expect(token).toMatch(/^[\w-]{43}$/);
    expect(events).toContainEqual({ name: 'setCookie', payload: { name: 'auth-token', value: token } });
    // The answer is a union, so the check narrows it; if user is missing the expression is false
    // and the comparison fails.
    expect('user' in answer && answer.user.email).toBe(account.email);
    expect((await handler.getUser())?.email).toBe(account.email);
  });

  it('drops and logs a token on an answer that may not hand one out', async () => {
    const { handler, worker, logger } = workerFor();
    // Puts a token on an ordinary read of the user, an answer that is not entitled to hand one
    // out. It must be neither cached nor passed over silently.
    server.faults.add({ path: '/user', method: 'GET', authToken: 'planted' });
    await handler.getUser();
    expect(worker.state.cookieCache['auth-token']).toBeUndefined();
    expect(logger.entries).toContainEqual({ level: 'error', args: ['got unexpected token', '/user'] });
  });

  it('matches a path given without its leading slash', async () => {
    const account = newAccount();
    const { handler, worker } = workerFor();
    await handler.registerUser(account);
    // Registration has just stored a token; without removing it, the last check would pass even if
    // the log-in's token were ignored.
    delete worker.state.cookieCache['auth-token'];
    await handler.portal.post('user/login', account);
    expect(worker.state.cookieCache['auth-token']).toBeTruthy();
  });

  it('never stores a token on the web platform', async () => {
    const { handler, worker, events, logger } = workerFor({ version: '-1', platform: 'web' });
    await handler.registerUser(newAccount());
    expect(worker.state.cookieCache['auth-token']).toBeUndefined();
    expect(events.some((e) => e.name === 'setCookie')).toBe(false);
    // The empty log shows that on the web a token is skipped quietly, without the "got unexpected
    // token" error.
    expect(logger.entries).toEqual([]);
  });

  it('forgets the token on log-out', async () => {
    const { handler, worker } = workerFor();
    await handler.registerUser(newAccount());
    await handler.portal.post('/user/logout');
    // The key stays in the cache with an empty value instead of being deleted, so code must not
    // take the key's presence as a sign of a session.
    expect(worker.state.cookieCache['auth-token']).toBe('');
    expect(await handler.getUser()).toBeUndefined();
  });
});

type Captured = { config: InternalAxiosRequestConfig; url: string };

/** An adapter that records each request and answers from a table. */
function captureAdapter(answer: (config: InternalAxiosRequestConfig) => { status: number; data?: unknown } = () => ({ status: 200, data: {} })) {
  const requests: Captured[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Recorded before the answer is worked out, so failed requests are counted too. getUri joins
    // base address, path and query into the full address that the tests compare.
    requests.push({ config, url: axios.getUri(config) });
    const { status, data } = answer(config);
    const response = { data, status, statusText: String(status), headers: new AxiosHeaders(), config, request: {} };
    // A custom adapter has to sort success from failure itself, since axios does that inside its
    // built-in adapters. The error below carries the response, so its status can still be read.
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response);
  };
  return { adapter, requests };
}

/**
 * Builds the handler without worker state: cookies and flags are not kept, getCookie returns the
 * given token, and every flag reads false. The base address is never contacted because the adapter
 * replaces the transport. The clock is fixed at 1_000 so that time stamps can be compared exactly.
 */
function handlerWith(adapter: AxiosAdapter, versionState: VersionState = DESKTOP, token?: string) {
  const logger = createRecordingLogger();
  const handler = createPortalHandler(
    'http://127.0.0.1:9/',
    versionState,
    false,
    async () => token,
    () => {},
    () => false,
    () => {},
    adapter,
    { logger, now: () => 1_000 },
  );
  return { handler, logger };
}

describe('request headers', () => {
  // The header joins platform, version and, if present, build with hyphens, so version '-1' gives
  // the double hyphen in 'web--1'. With an empty version no header is sent.
  it.each([
    [DESKTOP, 'desktop-1.2.3'],
    [{ version: '-1', platform: 'web' }, 'web--1'],
    [{ version: '1.2.3', platform: 'desktop', build: '77' }, 'desktop-1.2.3-77'],
    [{ version: '', platform: 'desktop' }, undefined],
  ] as const)('%j sends appversion %s', async (versionState, expected) => {
    const { adapter, requests } = captureAdapter();
    await handlerWith(adapter, versionState).handler.getUser();
    expect(requests[0]?.config.headers.get('appversion') ?? undefined).toBe(expected);
    expect(requests[0]?.config.portalAttemptAt).toBe(1_000);
  });

  it('sends the session token only when there is one', async () => {
    const without = captureAdapter();
    await handlerWith(without.adapter).handler.getUser();
    // Checks that the header is absent, not merely empty.
    expect(without.requests[0]?.config.headers.has('auth-token')).toBe(false);

    const withToken = captureAdapter();
    await handlerWith(withToken.adapter, DESKTOP, 'tok').handler.getUser();
    expect(withToken.requests[0]?.config.headers.get('auth-token')).toBe('tok');
  });
});

describe('operations', () => {
  it('asks for one object with only the parameters that have a value', async () => {
    const { adapter, requests } = captureAdapter(() => ({ status: 200, data: { components: [], serverTime: 'x' } }));
    const { handler } = handlerWith(adapter);
    const id = randomUUID();
    await handler.getContent(id, 'RootPage');
    // Only id is given, so the address must end right after it, with no empty parameter.
    await handler.getEntity({ id });
    expect(requests.map((r) => r.url)).toEqual([
      `http://127.0.0.1:9/content?id=${id}&type=RootPage`,
      `http://127.0.0.1:9/content/entity?id=${id}`,
    ]);
  });

  // All three answers have status 200, so success alone does not mean signed in: plain text or a
  // record without an id gives undefined.
  it('reads an identity only from a record with an id', async () => {
    for (const [data, expected] of [
      ['OK', undefined],
      [{ email: 'a@example.com' }, undefined],
      [{ id: 'u1', email: 'a@example.com', roles: [] }, { id: 'u1', email: 'a@example.com', roles: [] }],
    ] as const) {
      const { adapter } = captureAdapter(() => ({ status: 200, data }));
      expect(await handlerWith(adapter).handler.getUser()).toEqual(expected);
    }
  });

  it('estimates the server clock, and gives nothing for an answer without time', async () => {
    const { handler } = workerFor();
    const stats = await handler.getPortalTimeStats();
    expect(stats?.roundTripLatency).toBeGreaterThanOrEqual(0);
    expect(Math.abs(Date.parse(stats!.getServerTime()) - Date.now())).toBeLessThan(5_000);
    // Read in this order: each reads the clock, which may move between the two.
    const serverTime = Date.parse(stats!.getServerTime());
    expect(Date.parse(stats!.getServerTimePlusLatency())).toBeGreaterThanOrEqual(serverTime);

    const { adapter } = captureAdapter(() => ({ status: 200, data: { now: 'later' } }));
    expect(await handlerWith(adapter).handler.getPortalTimeStats()).toBeUndefined();
    // Unlike getUser, which rejects on a 503, the time estimate resolves to undefined, so callers
    // have to handle a missing value.
    server.faults.add({ path: '/resources/servertime', status: 503, times: 1 });
    expect(await handler.getPortalTimeStats()).toBeUndefined();
  });

  it('deletes any number of ids for good in slices of 1000', async () => {
    const ids = Array.from({ length: 2500 }, () => randomUUID());
    const spaceId = randomUUID();
    const { adapter, requests } = captureAdapter();
    await handlerWith(adapter).handler.permanentlyDeleteFromTrash({ spaceId, ids });
    // By the time the adapter runs, axios has turned the body into JSON text, so it is parsed
    // back.
    const bodies = requests.map((r) => JSON.parse(String(r.config.data)) as { spaceId: string; ids: string[] });
    expect(bodies.map((b) => b.ids.length)).toEqual([1000, 1000, 500]);
    // Joining the slices must give back the ids in their original order, which shows that none is
    // lost, repeated or moved at the borders after 1000 and 2000.
    expect(bodies.flatMap((b) => b.ids)).toEqual(ids);
    expect(bodies.every((b) => b.spaceId === spaceId)).toBe(true);
  });

  it('stops a permanent delete at the first failed slice and rejects', async () => {
    const ids = Array.from({ length: 2500 }, () => randomUUID());
    let calls = 0;
    // The counter makes the second slice fail and would let a third succeed.
    const { adapter, requests } = captureAdapter(() => ({ status: ++calls === 2 ? 503 : 200, data: {} }));
    const error = await failureOf(handlerWith(adapter).handler.permanentlyDeleteFromTrash({ spaceId: randomUUID(), ids }));
    expect(error.message).toBe('networkError');
    // Two requests mean the last 500 ids were never sent, so slices go one after another. The
    // first 1000 had already been accepted, so a rejection does not mean that nothing was deleted.
    expect(requests).toHaveLength(2);
  });
});
