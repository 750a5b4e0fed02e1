// Moving an OAuth connection to another space: only into a space its owner may write in.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { injectCall, signUpThrough, startTestServer, type RunningTestServer } from '../testing.ts';

/**
 * Starts a server for each test and checks, through its HTTP routes, that a refused change to a
 * connection leaves it as it was and a permitted one takes effect.
 */
let server: RunningTestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.stop());

it('moves a connection within the account and refuses a space of another account', async () => {
  const owner = await signUpThrough(server);
  const other = await signUpThrough(server);
  // The grant starts with the read scope alone, so the wider scopes sent below show whether a
  // change was applied.
  const granted = await injectCall(server, 'PUT', '/api/oauth/interaction/grant-1/space', { token: owner.token, body: { spaceId: owner.userPersonalId, selectedScopes: ['api:read'] } });
  expect(granted.status).toBe(200);
  // Fetches the profile anew on each call, so the assertions see the state after the latest
  // request.
  const connection = async () => (await injectCall(server, 'GET', '/user/authProfile', { token: owner.token })).body.oauth.tokens[0];

  const refused = await injectCall(server, 'PATCH', '/auth/oauth/internal/connection', { token: owner.token, body: { id: 'grant-1', spaceId: other.userPersonalId, scopes: ['api:read', 'api:write'] } });
  expect(refused.status).toBe(403);
  // Neither the space nor the scopes may change, which rules out a partly applied update.
  expect(await connection()).toMatchObject({ spaceId: owner.userPersonalId, scopes: ['api:read'] });

  const moved = await injectCall(server, 'PATCH', '/auth/oauth/internal/connection', { token: owner.token, body: { id: 'grant-1', spaceId: owner.userPersonalId, scopes: ['api:read', 'api:write'] } });
  expect(moved.status).toBe(200);
  expect(await connection()).toMatchObject({ spaceId: owner.userPersonalId, scopes: ['api:read', 'api:write'] });
});
