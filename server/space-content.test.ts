// The stand-in's list of a space's objects, which a new device compares with its database.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testDeviceClient } from '../workers/portal/fixtures/setup-record.ts';
import { pageIn, startTestServer, type RunningTestServer } from './testing.ts';

/**
 * Starts one server for the suite and compares a space's listing with the same objects loaded by
 * id, then asks for that listing as an account without a role in the space. The server exists only
 * once beforeAll has run, so clients are made inside the test.
 */
let server: RunningTestServer;
const spaceId = randomUUID();
const syncClientId = randomUUID();

/**
 * Each call registers a new account under a random email, so two calls never share roles; without
 * roleSpaceId the account gets no editor role.
 */
async function signedIn(roleSpaceId?: string) {
  const client = testDeviceClient(server.baseUrl);
  const account = { email: `list-${randomUUID()}@example.com`, password: 'correct horse' };
  await client.registerUser(account);
  await client.loginUser(account);
  if (roleSpaceId) await client.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId: roleSpaceId } } });
  return client;
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.stop();
});

describe('/content/space-content', () => {
  it('lists every object of the space with its server time, and refuses a space without access', async () => {
    const editor = await signedIn(spaceId);
    const pages = [pageIn(spaceId), pageIn(spaceId)];
    for (const content of pages) await editor.syncContent({ syncClientId, elements: [{ spaceId, content }] });
    const stored = await editor.loadIdList(pages.map((page) => page.id));

    const { elements } = await editor.getSpaceContent({ spaceId });
    // Both sides are sorted by id, so the test does not depend on the order of the listing.
    expect([...elements].sort((x, y) => x.id.localeCompare(y.id))).toEqual(
      stored.components.map((c) => ({ id: c.id, lastUpdated: c.lastUpdated })).sort((x, y) => x.id.localeCompare(y.id)),
    );

    const stranger = await signedIn();
    await expect(stranger.getSpaceContent({ spaceId })).rejects.toThrow();
  });
});
