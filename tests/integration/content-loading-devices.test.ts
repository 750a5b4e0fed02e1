// A second device of an account gets the objects made before its first log-in: the log-in load
// brings only the user and the spaces, the change pull starts from that moment, and the content
// loading of worker-heavy compares the server's list of each space with the local database.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { testSetupRecord } from '../../workers/portal/fixtures/setup-record.ts';
import { openDevice, pageCopy, START, signedInClient, textBlock, uuid, type Device } from './fixtures/two-devices.ts';

let server: RunningTestServer;
const devices: Device[] = [];
// The content loading runs on worker-heavy's own loading timer; this waits for what it writes.
const eventually = (check: () => Promise<void>) => vi.waitFor(check, { timeout: 30_000, interval: 100 });

beforeAll(async () => {
  server = await startTestServer({ now: () => START });
});

afterAll(async () => {
  await Promise.all(devices.map((device) => device.close()));
  await server?.stop();
});

describe('content loading on a new device', () => {
  it('brings the pages made on another device before the log-in, and search finds them', async () => {
    const credentials = { email: `content-${uuid()}@example.com`, password: 'correct horse' };
    const created = (await signedInClient(server).client.registerUser(credentials)) as { user: { id: string }; userPersonalId: string };
    const account = { server, spaceId: created.userPersonalId, userId: created.user.id };
    const signIn = async () => {
      const session = signedInClient(server);
      const loginResponse = await session.client.loginUser(credentials);
      return { token: session.token(), loginResponse };
    };

    const first = await signIn();
    const a = await openDevice('device-a', first.token, account);
    devices.push(a);
    const at = await a.tick();
    const pages = ['Atlas of rivers', 'Garden plans', 'Reading list'].map((title) => pageCopy(account.spaceId, at, title, [textBlock(uuid(), `${title} notes`)]));
    expect((await a.store(pages)).numberOfSyncedComponents).toBe(3);

    const second = await signIn();
    const b = await openDevice('device-b', second.token, account);
    devices.push(b);
    const setup = testSetupRecord(server.baseUrl, { cookies: { 'auth-token': second.token } });
    await b.heavy('loadGlobalStateSetup', setup);
    expect(await b.casual('loadGlobalState', { loginResponse: second.loginResponse })).toMatchObject({ state: 'success' });
    // The log-in load brought none of the pages, and the change pull starts after them.
    for (const page of pages) expect(await b.stored(page.id)).toBeUndefined();
    await b.casual('afterUserLoading', { isLoggedIn: true });

    await eventually(async () => {
      const loading = (await b.sql('getGlobalContentLoadingState')) as { spaces: Record<string, unknown> };
      expect(loading.spaces[account.spaceId]).toMatchObject({ state: 'loaded', backlinkIndexLoaded: true });
    });
    for (const page of pages) {
      const held = await a.stored(page.id);
      expect(await b.stored(page.id)).toMatchObject({ id: page.id, lastUpdated: held?.lastUpdated, properties: page.properties, data: page.data });
    }
    const found = (await b.casual('search', { searchString: 'Atlas', config: { spaceId: account.spaceId, mode: 'title' } })) as { results: { id: string }[] };
    expect(found.results.map((hit) => hit.id)).toEqual([pages[0]!.id]);
  }, 60_000);
});
