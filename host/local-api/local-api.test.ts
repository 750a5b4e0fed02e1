/*
 * Runs the local API end to end over real loopback sockets: a test starts a server on a free port,
 * sends HTTP requests with call or post, and checks the answers together with what was forwarded
 * to the UI and what was logged. startApi keeps the running instance in the module variable api,
 * which afterEach closes, so tests that build another instance close it themselves. A user has to
 * be reported with setLocalApiUser before startLocalApi accepts a token for that user. The real
 * clock runs behind these servers, while the limiter suite at the end passes its own times.
 */
import { request as httpRequest } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { createRateLimiter } from './rate-limiter.ts';
import { createLocalApi, type LocalApi } from './local-api-server.ts';
import { isAllowedHost } from './request-guards.ts';
import type { LocalApiRequestData } from './local-api-app.ts';

/**
 * 42 characters, with both _ and - among them, so it passes the pattern of at least 22 base64url
 * characters.
 */
const TOKEN = 'abcdefghijklmnopqrstuvwxyz012345_-ABCDEFGH';
const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const SPACE = '0b6f4b0e-8f55-4d0e-9a4e-3f1f4c1d2e3a';

/**
 * The text stays undecoded because the routes answer with JSON, plain text or nothing at all,
 * depending on the outcome.
 */
type Answer = { status: number; headers: Record<string, string | string[] | undefined>; text: string };

/**
 * Resolves for whatever status comes back and rejects only when the request itself fails, so
 * refusals can be asserted like successes. The given headers are spread last and replace the valid
 * host and authorization when written in lower case. They can replace the token but not leave it
 * out.
 */
function call(port: number, options: { method?: string; path: string; headers?: Record<string, string>; body?: string }): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: 'localhost',
        port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: { host: `localhost:${port}`, authorization: `Bearer ${TOKEN}`, ...options.headers },
      },
      (res) => {
        // The chunks are joined before decoding, so a multi-byte character split between two of
        // them is still read correctly.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
      },
    );
    req.on('error', reject);
    // No content-length is set, so Node sends a POST body chunked and the server is not told its
    // size in advance.
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

/**
 * A string goes out exactly as given, which lets a test send broken JSON; other values are
 * serialised first.
 */
const post = (port: number, path: string, body: unknown, headers?: Record<string, string>) =>
  call(port, { method: 'POST', path, body: typeof body === 'string' ? body : JSON.stringify(body), headers: { 'content-type': 'application/json', ...headers } });

/**
 * Holds one instance at a time. A test that closes it early sets this back to undefined so that
 * afterEach does not close it again.
 */
let api: LocalApi | undefined;
afterEach(async () => {
  await api?.close();
  api = undefined;
});

/**
 * Starts a server with a signed-in user and a valid token, and returns the arrays its callbacks
 * fill. Port 0 lets the system choose a free port, which is then read from listeningPort. Without
 * an answers option the UI's answer is an empty list of spaces, which suits /spaces.
 */
async function startApi(options: { answers?: (key: string, data: LocalApiRequestData) => unknown; mainWindow?: boolean; now?: () => number } = {}) {
  const forwarded: { key: string; data: LocalApiRequestData }[] = [];
  const logged: unknown[][] = [];
  const log = (...parts: unknown[]) => void logged.push(parts);
  api = createLocalApi({
    port: 0,
    now: options.now ?? (() => Date.now()),
    hasMainWindow: () => options.mainWindow ?? true,
    forward: async (key, data) => {
      // Recorded before the answer is computed, so a request whose answer throws still counts as
      // forwarded.
      forwarded.push({ key, data });
      return options.answers ? options.answers(key, data) : { spaces: [] };
    },
    log: { info: log, warn: log, error: log },
  });
  // This has to come before the start, which is otherwise refused with "Local API user not signed
  // in".
  api.setLocalApiUser({ userId: USER });
  await api.startLocalApi({ token: TOKEN, userId: USER });
  return { api, port: api.listeningPort()!, forwarded, logged };
}

describe('loopback guards', () => {
  it('refuse browser requests and foreign host names with 403, whatever the token', async () => {
    const { port, forwarded } = await startApi();
    // The mere presence of origin or sec-fetch-site is enough for a refusal. A host without the
    // port fails because the comparison includes it, while LOCALHOST passes because the name is
    // lower-cased first.
    const cases: [Record<string, string>, number][] = [
      [{ origin: 'https://evil.example' }, 403],
      [{ 'sec-fetch-site': 'cross-site' }, 403],
      [{ host: 'localhost' }, 403],
      [{ host: `evil.example:${port}` }, 403],
      [{ host: `LOCALHOST:${port}` }, 200],
      [{ host: `127.0.0.1:${port}` }, 200],
      [{ host: `[::1]:${port}` }, 200],
    ];
    for (const [headers, status] of cases) {
      const answer = await call(port, { path: '/spaces', headers });
      // The headers are compared along with the status so that a failure shows which case broke.
      expect([headers, answer.status]).toEqual([headers, status]);
      if (status === 403) expect(JSON.parse(answer.text)).toEqual({ error: 'Forbidden' });
    }
    // Three cases expect 200, so three requests reach the UI and the four refused ones do not.
    expect(forwarded).toHaveLength(3);
    expect(isAllowedHost({ host: 'localhost:10334' }, 10334)).toBe(true);
  });

  it('answer 401 to wrong tokens, 429 with Retry-After from the 31st, and still let the right token in', async () => {
    const { port } = await startApi();
    // With a maximum of 30, the 30th failure still counts as allowed and gets 401. A wrong token
    // and a wrong scheme alternate to show that they share one counter.
    for (let i = 0; i < 30; i += 1) {
      const answer = await call(port, { path: '/spaces', headers: { authorization: i % 2 ? 'Bearer wrong' : 'Basic x' } });
      expect(answer.status).toBe(401);
      expect(JSON.parse(answer.text)).toEqual({ error: 'Unauthorized' });
    }
    // Built by hand because call adds an authorization header to its requests. This is the 31st
    // failure, so a request without the header counts with the wrong tokens.
    const missing = await new Promise<Answer>((resolve, reject) => {
      const req = httpRequest({ host: 'localhost', port, path: '/spaces', headers: { host: `localhost:${port}` } }, (res) => {
        // The body has to be consumed even though it is not needed, or the end event would not
        // fire.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: '' }));
      });
      req.on('error', reject);
      req.end();
    });
    expect(missing.status).toBe(429);
    // The header arrives as text. The limiter rounds up to whole seconds with a minimum of 1, and
    // its window is 60 seconds, hence the range.
    const retryAfter = Number(missing.headers['retry-after']);
    expect(retryAfter).toBeGreaterThanOrEqual(1);
    expect(retryAfter).toBeLessThanOrEqual(60);
    // The limiter for failures is used up at this point, yet a valid token is answered because it
    // does not pass through that counter.
    expect((await call(port, { path: '/spaces' })).status).toBe(200);
  });

  it('refuse the old token at once after a second start, keeping the same server', async () => {
    const { api: running, port } = await startApi();
    const other = 'ZYXWVUTSRQPONMLKJIHGFEDCBA9876543210_-zyx';
    await running.startLocalApi({ token: other, userId: USER });
    // The unchanged port shows that the second start swaps the token without binding again, so
    // callers keep their address.
    expect(running.listeningPort()).toBe(port);
    expect((await call(port, { path: '/spaces' })).status).toBe(401);
    expect((await call(port, { path: '/spaces', headers: { authorization: `Bearer ${other}` } })).status).toBe(200);
  });

  it('refuse missing and malformed tokens at start, and never log a token', async () => {
    const { api: running, port, logged } = await startApi();
    // An empty and an absent token both count as missing. "short" has 5 characters, below the 22
    // required, and the last token is long enough but contains a space, which the alphabet
    // excludes.
    await expect(running.startLocalApi({ token: '', userId: USER })).rejects.toThrow('Local API token missing');
    await expect(running.startLocalApi({ userId: USER })).rejects.toThrow('Local API token missing');
    await expect(running.startLocalApi({ token: 'short', userId: USER })).rejects.toThrow('Local API token invalid');
    await expect(running.startLocalApi({ token: `${'a'.repeat(30)} b`, userId: USER })).rejects.toThrow('Local API token invalid');
    // A refused token leaves the previous one in force.
    expect((await call(port, { path: '/spaces' })).status).toBe(200);
    // A refused header is sent first, so the log check covers tokens that callers send as well as
    // the configured one.
    await call(port, { path: '/spaces', headers: { authorization: 'Bearer nope' } });
    expect(JSON.stringify(logged)).not.toContain(TOKEN);
    expect(JSON.stringify(logged)).not.toContain('nope');
  });

  it('fails to start on a port in use, and can start again later', async () => {
    const { port } = await startApi();
    const log = () => {};
    // Takes the port the first server is listening on, so binding has to fail.
    const second = createLocalApi({ port, now: Date.now, hasMainWindow: () => true, forward: async () => undefined, log: { info: log, warn: log, error: log } });
    second.setLocalApiUser({ userId: USER });
    await expect(second.startLocalApi({ token: TOKEN, userId: USER })).rejects.toThrow();
    expect(second.listeningPort()).toBeUndefined();
    // Frees the port for the second instance. The user set on that instance before its failed
    // start is still known, so it needs no new report.
    await api!.close();
    api = undefined;
    await second.startLocalApi({ token: TOKEN, userId: USER });
    expect(second.listeningPort()).toBe(port);
    await second.close();
  });

  it('never listens when closed while its first start is still under way, and can start again later', async () => {
    const log = () => {};
    const lone = createLocalApi({ port: 0, now: Date.now, hasMainWindow: () => true, forward: async () => undefined, log: { info: log, warn: log, error: log } });
    lone.setLocalApiUser({ userId: USER });
    // Deliberately not awaited, so close runs while the start is pending. The start then still
    // resolves instead of rejecting, but leaves no listening port.
    const starting = lone.startLocalApi({ token: TOKEN, userId: USER });
    await lone.close();
    await starting;
    expect(lone.listeningPort()).toBeUndefined();
    // The signed-in user survives close, so the same instance can start again without another
    // setLocalApiUser.
    await lone.startLocalApi({ token: TOKEN, userId: USER });
    expect(lone.listeningPort()).toBeGreaterThan(0);
    await lone.close();
  });
});

describe('the token\'s owner', () => {
  const OTHER = '7d1e2f3a-0000-4000-8000-0000000000bb';
  const OTHER_TOKEN = 'ZYXWVUTSRQPONMLKJIHGFEDCBA9876543210_-zyx';
  // The same answer as for a wrong token, so a caller cannot tell that the owner has changed.
  const refused = { status: 401, text: JSON.stringify({ error: 'Unauthorized' }) };

  it('refuses reads and writes once the owner is not the one signed in, and only then', async () => {
    // Each step runs against a server that was started for USER. Once the token is dropped, the
    // owner's return does not revive it, and a report that throws drops it as well.
    const cases: [string, (running: LocalApi) => void, number][] = [
      ['the owner still signed in', (running) => running.setLocalApiUser({ userId: USER }), 200],
      ['signed out', (running) => running.setLocalApiUser({ userId: null }), 401],
      ['another user signed in', (running) => running.setLocalApiUser({ userId: OTHER }), 401],
      ['a new page that has not said who is signed in', (running) => running.pageGone(), 401],
      // Dropped at sign-out: the owner switches the interface on again after signing in.
      ['signed out, then the owner back', (running) => [null, USER].forEach((userId) => running.setLocalApiUser({ userId })), 401],
      ['another user, then the owner back', (running) => [OTHER, USER].forEach((userId) => running.setLocalApiUser({ userId })), 401],
      ['a report that cannot be read', (running) => expect(() => running.setLocalApiUser({ userId: 42 })).toThrow('Local API user invalid'), 401],
    ];
    for (const [name, step, status] of cases) {
      // A fresh server is needed for each case because losing the token lasts until the next
      // start.
      const { api: running, port, forwarded } = await startApi({ answers: (key) => (key === 'get/spaces' ? { spaces: [] } : { spaceId: SPACE, id: SPACE }) });
      step(running);
      const answers = [await call(port, { path: '/spaces' }), await post(port, '/save-task', { spaceId: SPACE, title: 'x' })];
      for (const answer of answers) {
        if (status === 401) expect([name, { status: answer.status, text: answer.text }]).toEqual([name, refused]);
        else expect([name, answer.status]).toEqual([name, 200]);
      }
      // One read and one write are sent, so two are forwarded when accepted and none when refused.
      expect([name, forwarded.length]).toEqual([name, status === 401 ? 0 : 2]);
      // startApi overwrites api on the next round, so without this close the earlier servers would
      // stay open.
      await running.close();
      api = undefined;
    }
  });

  it('binds a token only to the user signed in, leaving the one in force when it refuses', async () => {
    const log = () => {};
    // Built directly because startApi already signs a user in. Assigning it to api as well lets
    // afterEach close it even if an assertion fails halfway.
    const fresh = (api = createLocalApi({ port: 0, now: Date.now, hasMainWindow: () => true, forward: async () => ({ spaces: [] }), log: { info: log, warn: log, error: log } }));
    // Nobody signed in: nothing starts.
    await expect(fresh.startLocalApi({ token: TOKEN, userId: USER })).rejects.toThrow('Local API user not signed in');
    expect(fresh.listeningPort()).toBeUndefined();
    fresh.setLocalApiUser({ userId: USER });
    // A start without a user id is refused even though someone is signed in; the token is not tied
    // to the current user by default.
    await expect(fresh.startLocalApi({ token: TOKEN })).rejects.toThrow('Local API user invalid');
    await fresh.startLocalApi({ token: TOKEN, userId: USER });
    const port = fresh.listeningPort()!;
    // A start for someone else while the owner is signed in changes nothing.
    await expect(fresh.startLocalApi({ token: OTHER_TOKEN, userId: OTHER })).rejects.toThrow('Local API user not signed in');
    expect((await call(port, { path: '/spaces' })).status).toBe(200);
    // The refused start must not have put its token in force, not even alongside the old one.
    expect((await call(port, { path: '/spaces', headers: { authorization: `Bearer ${OTHER_TOKEN}` } })).status).toBe(401);
    // The next user switches it on with a token of their own, on the same server.
    fresh.setLocalApiUser({ userId: OTHER });
    await fresh.startLocalApi({ token: OTHER_TOKEN, userId: OTHER });
    expect(fresh.listeningPort()).toBe(port);
    // The start for the new user replaces the first user's token, so just one token works at a
    // time.
    expect((await call(port, { path: '/spaces' })).status).toBe(401);
    expect((await call(port, { path: '/spaces', headers: { authorization: `Bearer ${OTHER_TOKEN}` } })).status).toBe(200);
  });
});

describe('loopback routes', () => {
  it('limit each route on its own: the 101st search is refused while the spaces still answer', async () => {
    const { port } = await startApi({ answers: (key) => (key === 'post/search' ? { results: [] } : { spaces: [] }) });
    const body = { searchTerm: 'x', spaceIds: [] };
    // These requests use up the search route's window. The check on /spaces afterwards shows that
    // the counter is not shared between routes.
    for (let i = 0; i < 100; i += 1) expect((await post(port, '/search', body)).status).toBe(200);
    const refused = await post(port, '/search', body);
    expect(refused.status).toBe(429);
    expect(JSON.parse(refused.text)).toEqual({ error: 'Too many requests' });
    expect((await call(port, { path: '/spaces' })).status).toBe(200);
  });

  it('validate queries and bodies strictly and answer input failures with the two 400 texts', async () => {
    const { port, forwarded } = await startApi({ answers: () => ({ structures: [] }) });
    // The requests are sent as soon as the array is built and are only awaited one by one below.
    // The first four parse but break the schema: an extra key, a missing id or a malformed id. The
    // last four are not valid JSON and get the shorter text.
    const cases: [Promise<Answer>, number, string][] = [
      [call(port, { path: `/space-info?spaceid=${SPACE}&extra=1` }), 400, '400 Bad Request - Input validation failed'],
      [call(port, { path: '/space-info' }), 400, '400 Bad Request - Input validation failed'],
      [post(port, '/search', { searchTerm: 'x', spaceIds: [], extra: true }), 400, '400 Bad Request - Input validation failed'],
      [post(port, '/save-to-daily-note', { spaceId: 'not-a-uuid', mdText: '' }), 400, '400 Bad Request - Input validation failed'],
      // Whatever the parser's wording for the syntax error.
      [post(port, '/search', '{"searchTerm": '), 400, '400 Bad Request'],
      [post(port, '/search', '{bad: 1}'), 400, '400 Bad Request'],
      [post(port, '/search', '{"a": "unterminated'), 400, '400 Bad Request'],
      [post(port, '/search', '{"a": "\u0001"}'), 400, '400 Bad Request'],
    ];
    for (const [pending, status, text] of cases) {
      const answer = await pending;
      expect([answer.status, answer.text]).toEqual([status, text]);
    }
    expect(forwarded).toEqual([]);
    const accepted = await call(port, { path: `/space-info?spaceid=${SPACE}` });
    expect(accepted.status).toBe(200);
    // toEqual treats an undefined property like an absent one, so this does not fix whether body
    // and userIdentity are present as keys.
    expect(forwarded).toEqual([{ key: 'get/space-info', data: { params: { spaceid: SPACE }, body: undefined, userIdentity: undefined } }]);
  });

  it('answer bodies above 2 MiB as a failure, and accept the largest Markdown text escaped', async () => {
    const { port } = await startApi({ answers: () => undefined });
    // Each quote becomes two bytes in JSON, so 200,000 characters make about 400,000 bytes, well
    // under the limit of 2,097,152.
    const largest = '"'.repeat(200_000);
    expect((await post(port, '/save-to-daily-note', { spaceId: SPACE, mdText: largest })).status).toBe(200);
    // 3 MiB is 3,145,728 bytes. Going over the limit is answered as a 500 with a JSON error, not
    // as one of the 400 texts.
    const huge = await post(port, '/save-to-daily-note', { spaceId: SPACE, mdText: 'x'.repeat(3 * 1024 * 1024) });
    expect(huge.status).toBe(500);
    expect(JSON.parse(huge.text)).toEqual({ error: 'Request body too large' });
  });

  it('forward validated records and answer the UI\'s answer, an empty 200, or its failure as 500', async () => {
    // Each route gets a different kind of answer: a thrown error, a wrong shape, a valid result or
    // undefined.
    const { port, forwarded, logged } = await startApi({
      answers: (key, data) => {
        if (key === 'post/save-task') throw new Error('Space not found');
        if (key === 'get/spaces') return { spaces: 'wrong shape' };
        return key === 'post/search' && (data.body as { spaceIds: string[] }).spaceIds.length === 0 ? { results: [] } : undefined;
      },
    });
    const empty = await post(port, '/search', { searchTerm: 'x', spaceIds: [] });
    expect([empty.status, JSON.parse(empty.text)]).toEqual([200, { results: [] }]);
    // The UI answers undefined here, which becomes a 200 with an empty body instead of the text
    // "undefined". Empty Markdown is valid input.
    const daily = await post(port, '/save-to-daily-note', { spaceId: SPACE, mdText: '' });
    expect([daily.status, daily.text]).toEqual([200, '']);
    const failing = await post(port, '/save-task', { spaceId: SPACE });
    expect([failing.status, JSON.parse(failing.text)]).toEqual([500, { error: 'Space not found' }]);
    // A wrong answer of the UI is logged and still sent.
    const wrong = await call(port, { path: '/spaces' });
    expect([wrong.status, JSON.parse(wrong.text)]).toEqual([200, { spaces: 'wrong shape' }]);
    expect(logged.some((parts) => parts.includes('[LocalApi] Response validation failed'))).toBe(true);
    expect((await call(port, { path: '/nothing' })).status).toBe(404);
    // A known path with the wrong method is a 404 as well, not a 405.
    expect((await call(port, { method: 'POST', path: '/spaces' })).status).toBe(404);
    // The failed save-task is in the list because it reached the UI; the two 404 requests are not.
    expect(forwarded.map((entry) => entry.key)).toEqual(['post/search', 'post/save-to-daily-note', 'post/save-task', 'get/spaces']);
  });

  it('answer "App not ready" without a main window', async () => {
    const { port, forwarded } = await startApi({ mainWindow: false });
    // Both requests are valid, so the missing window alone decides the answer, and it does so
    // before anything is forwarded.
    const answers = await Promise.all([call(port, { path: '/spaces' }), post(port, '/search', { searchTerm: 'x', spaceIds: [] })]);
    for (const answer of answers) expect([answer.status, JSON.parse(answer.text)]).toEqual([500, { error: 'App not ready' }]);
    expect(forwarded).toEqual([]);
  });
});

describe('fixed-window limiter', () => {
  it('counts refused requests, reopens after the window and reports the seconds left', () => {
    const limiter = createRateLimiter({ windowSeconds: 60, maxRequests: 2 });
    // Any time of at least 60,000 works here: the limiter's window starts at 0, so the first call
    // opens a new one at this moment.
    const at = 1_000_000;
    expect(limiter.consume(at).allowed).toBe(true);
    expect(limiter.consume(at + 1).allowed).toBe(true);
    // The third call exceeds the maximum of 2. There are 59,500 ms left, which round up to 60
    // seconds.
    expect(limiter.consume(at + 500)).toEqual({ allowed: false, retryAfterSeconds: 60 });
    // One millisecond is left and still rounds up to 1, so a caller is not told to retry after 0
    // seconds.
    expect(limiter.consume(at + 59_999)).toEqual({ allowed: false, retryAfterSeconds: 1 });
    // Exactly 60,000 ms after the start the window counts as over, and the refused calls have not
    // extended it.
    expect(limiter.consume(at + 60_000).allowed).toBe(true);
  });
});
