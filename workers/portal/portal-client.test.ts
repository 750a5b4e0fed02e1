// The portal client against the stand-in server: redirects are never followed, and errors keep
// no request headers.
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosHeaders, type AxiosAdapter } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { failureOf } from './fixtures/failure-of.ts';
import { testSetupRecord } from './fixtures/setup-record.ts';
import { createHttpClient, installPortalHooks } from './portal-client.ts';
import { createRecordingLogger } from './portal-logger.ts';
import { createWorkerGlobalState } from './portal-state.ts';

let server: RunningTestServer;
// The host a redirect names: it records whatever reaches it and answers like a web page.
let foreign: Server;
let foreignUrl: string;
/**
 * Shared with the request callback below, so it is emptied in place between tests and never
 * replaced.
 */
const reached: { method: string; url: string; headers: IncomingHttpHeaders; body: string }[] = [];

beforeAll(async () => {
  server = await startTestServer();
  foreign = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // Recorded at the end of the request, when all chunks of the body have been joined.
    request.on('end', () => {
      reached.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
      response.writeHead(200, { 'content-type': 'text/html' }).end('<html>another host</html>');
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens; hence
  // the wait before the URL is built.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});
afterAll(async () => {
  foreign.close();
  await server.stop();
});
afterEach(() => {
  // One server serves all tests here, so a fault left in place would also answer the next test's
  // requests.
  server.faults.clear();
  reached.length = 0;
});

/** A worker's client signed in on the stand-in server, its token in the cookie cache. */
async function signedInClient() {
  const worker = createWorkerGlobalState({ emit: () => {}, logger: createRecordingLogger() });
  worker.loadGlobalStateSetup(testSetupRecord(server.baseUrl, { versionState: { version: '1.2.3', platform: 'desktop' } }));
  const handler = worker.state.portalHandler!;
  // A random address per call keeps accounts apart, since every case registers on the same server.
  const account = { email: `user-${randomUUID()}@example.com`, password: 'correct horse' };
  await handler.registerUser(account);
  await handler.loginUser(account);
  // Login has to finish first: the token is read from the cache it fills, and the next line fails
  // the test early if there is none.
  const token = worker.state.cookieCache['auth-token']!;
  expect(token).toBeTruthy();
  return { handler, token };
}

describe('redirects', () => {
  // Status 307 and 308 tell a client to repeat the same method and body at the new address, while
  // 301 and 302 commonly turn a POST into a GET. A followed redirect would therefore show up in
  // `reached` in different forms, and the test accepts none of them.
  it.each([301, 302, 307, 308])('an answer %d is a networkError with its status, and nothing reaches the other host', async (status) => {
    const { handler } = await signedInClient();
    for (const path of ['/user', '/content/syncing']) server.faults.add({ path, status, headers: { location: `${foreignUrl}/taken` } });

    const read = await failureOf(handler.getUser());
    expect(read.message).toBe('networkError');
    expect(read.portalFailure).toMatchObject({ reason: 'unknown-status', responseStatus: status });

    // The write path is tried as well as the read, because a followed POST could carry content to
    // the other host.
    const push = await failureOf(handler.syncContent({ syncClientId: 'device-1', elements: [] }));
    expect(push.message).toBe('networkError');
    expect(push.portalFailure).toMatchObject({ reason: 'unknown-status', responseStatus: status, method: 'POST', url: 'content/syncing' });
    // Checked after both calls, so one look covers the read and the push.
    expect(reached).toEqual([]);
  });

  it('refuses an answer that a browser transport fetched from another host after following a redirect', async () => {
    // A browser's request object follows redirects before any hook runs; it tells where it ended.
    const adapter: AxiosAdapter = async (config) => ({
      data: '<html>another host</html>',
      status: 200,
      statusText: 'OK',
      headers: new AxiosHeaders(),
      config,
      request: { responseURL: `${foreignUrl}/taken`, status: 200 },
    });
    // The adapter takes the place of the transport, so this answer is made up in memory and the
    // foreign server is not contacted.
    const client = createHttpClient(server.baseUrl, adapter);
    installPortalHooks(client, {
      versionState: { version: '1.2.3', platform: 'desktop' },
      isDev: false,
      getCookie: async () => 'token-1',
      setCookie: () => {},
      getPortalFlag: () => false,
      setPortalFlag: () => {},
      logger: createRecordingLogger(),
      now: Date.now,
      headerCache: {},
    });
    // The status is 200, so the status alone would let this answer pass; what sets it apart is the
    // `responseURL` on the other host.
    const error = await failureOf(client.get('/user'));
    expect(error.message).toBe('networkError');
    expect(error.portalFailure).toMatchObject({ reason: 'unknown-status', responseStatus: 200, xhrResponseURL: `${foreignUrl}/taken` });
    // The counterpart: the same client, with an adapter for this one request, reports a
    // `responseURL` under the base URL and its data comes through unchanged. Without it, a client
    // that refused every answer would pass too.
    expect((await client.get('/user', { adapter: async (config) => ({ data: { id: 'u' }, status: 200, statusText: 'OK', headers: {}, config, request: { responseURL: `${server.baseUrl}/user` } }) })).data).toEqual({ id: 'u' });
  });
});

describe('errors leave without the request', () => {
  it('keeps the answer of a portal 500 but neither the session token nor the request object', async () => {
    const { handler, token } = await signedInClient();
    // A second, recognisable token next to the session's own, so the search below can look for
    // both.
    server.faults.add({ path: '/user', portalError: 'somethingWentWrong', authToken: 'handed-out-token', times: 1 });
    const error = await failureOf(handler.getUser());
    expect(error).toMatchObject({ message: 'somethingWentWrong', code: 500, origin: 'portal' });
    expect(error.response).toMatchObject({ status: 500, data: { origin: 'portal', error: 'somethingWentWrong' }, config: { method: 'get', url: '/user' } });
    // Needs its own check, because `toMatchObject` above ignores extra properties.
    expect(error.response).not.toHaveProperty('request');
    // Searching the serialised response finds a token at any depth, for example in the headers or
    // the config, without naming each place.
    const carried = JSON.stringify(error.response);
    expect(carried).not.toContain(token);
    expect(carried).not.toContain('handed-out-token');
  });
});
