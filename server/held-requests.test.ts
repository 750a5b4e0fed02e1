// A request the fault switches hold is held once its whole body is in: a client that goes away
// while held has handed over its push, which the server applies on release whatever the timing.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createServer, type StandInServer } from './app.ts';
import { holdNext, injectCall, pageIn, signUpThrough } from './testing.ts';

let dataDir: string;
let server: StandInServer;
let base: string;

beforeEach(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'marrowleaf-held-'));
  server = createServer({ dataDir, onError: () => {} });
  base = await server.listen();
});
afterEach(async () => {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/** A push sent in two writes over its own connection, which the test can cut. */
function pushInTwoParts(token: string, body: unknown) {
  const text = Buffer.from(JSON.stringify(body));
  const request = http.request(`${base}/content/syncing`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'content-length': text.length, 'auth-token': token },
  });
  request.on('error', () => undefined);
  request.flushHeaders();
  const half = Math.floor(text.length / 2);
  request.write(text.subarray(0, half));
  return { rest: () => request.write(text.subarray(half)), cut: () => request.destroy() };
}

it('holds a push only once its body is in, and applies it after its client went away', async () => {
  const account = await signUpThrough(server);
  const spaceId = randomUUID();
  await injectCall(server, 'POST', '/user/updateRole', {
    token: account.token,
    body: { operation: 'add', role: { name: 'SpaceEditor', config: { spaceId } } },
  });
  const page = pageIn(spaceId);
  const held = holdNext(server, '/content/syncing');
  let arrived = false;
  void held.arrived.then(() => (arrived = true));

  const push = pushInTwoParts(account.token, { syncClientId: randomUUID(), elements: [{ spaceId, content: page }] });
  // A request on another connection, sent after the held one's first half: answered, the server
  // has long read that half.
  await fetch(`${base}/content/id-list`, { method: 'POST', headers: { 'content-type': 'application/json', 'auth-token': account.token }, body: '{"ids":[]}' });
  expect(arrived).toBe(false);

  push.rest();
  await held.arrived;
  push.cut();
  held.release();
  await expect
    .poll(async () => (await injectCall(server, 'POST', '/content/id-list', { token: account.token, body: { ids: [page.id] } })).body.components[0]?.id)
    .toBe(page.id);
});
