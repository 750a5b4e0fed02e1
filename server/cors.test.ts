// The app page's cross-origin calls: preflights and answers carry CORS headers for the app origin
// alone, and a failure switch never takes a preflight's place.
import { afterEach, describe, expect, it } from 'vitest';
import { APP_ORIGIN } from '../host-shared/app-origin.ts';
import { startTestServer, type RunningTestServer } from './testing.ts';

describe('CORS for the app origin', () => {
  // Each test starts its own server because the faults differ; the optional call below covers a
  // test whose start failed.
  let server: RunningTestServer | undefined;
  afterEach(async () => {
    await server?.stop();
    server = undefined;
  });

  // The requested-method header is what makes this a preflight: without it the CORS hook lets an
  // OPTIONS request pass on like any other.
  const preflight = (origin: string) =>
    server!.app.inject({
      method: 'OPTIONS',
      url: '/user/login',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'auth-token, content-type, appversion' },
    });

  it('answers the app origin\'s preflight with its origin and the session and content headers, ahead of a failure switch', async () => {
    // The fault sits on the very path the preflight asks about, so a 204 instead of 555 shows that
    // the CORS hook answers first.
    server = await startTestServer({ faults: [{ path: '/user/login', status: 555 }] });
    const answer = await preflight(APP_ORIGIN);
    expect(answer.statusCode).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(String(answer.headers['access-control-allow-headers']).split(', ')).toEqual(expect.arrayContaining(['auth-token', 'content-type']));
    // The switch still holds for the call itself.
    const call = await server.app.inject({ method: 'POST', url: '/user/login', headers: { origin: APP_ORIGIN }, payload: { email: 'a@b.c', password: 'x' } });
    expect(call.statusCode).toBe(555);
    // The hook sets these headers before the fault answers, so the page can read the status of a
    // failed call instead of seeing a bare network error.
    expect(call.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(String(call.headers['access-control-expose-headers'])).toContain('auth-token');
  });

  // The look-alike begins with the whole app origin, so a prefix comparison would let it in; the
  // hook compares the full string.
  it.each([['another site', 'https://evil.example'], ['a look-alike of the app origin', `${APP_ORIGIN}.evil.example`], ['no origin', undefined]])(
    'gives %s no CORS headers',
    async (_name, origin) => {
      server = await startTestServer();
      const headers: Record<string, string> = origin === undefined ? {} : { origin };
      const answer = await server.app.inject({ method: 'GET', url: '/user', headers });
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      // A preflight is tried only where there is an origin to send.
      if (origin !== undefined) expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});
