// Version history against the stand-in server: paging with limit 20 and an offset, and one version.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageIn, startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { setUiPortal } from '../../ui/store/ui-portal.ts';
import { loadComponentVersion, loadVersionsPage } from '../../ui/shell/version-history/version-history.ts';
import { testDeviceClient } from '../../workers/portal/fixtures/setup-record.ts';

describe('against the stand-in server', () => {
  let server: RunningTestServer;
  let client: ReturnType<typeof testDeviceClient>;
  // The role granted in the setup and the page pushed in the test carry this same id, so the
  // account edits a space it holds the SpaceEditor role for.
  const spaceId = randomUUID();

  beforeAll(async () => {
    server = await startTestServer();
    client = testDeviceClient(server.baseUrl);
    const account = { email: `versions-${randomUUID()}@example.com`, password: 'correct horse' };
    await client.registerUser(account);
    await client.loginUser(account);
    await client.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId } } });
  });
  afterAll(async () => {
    // The portal is state of the ui-portal module that outlives this block, so it is cleared
    // before the server behind its client goes away.
    setUiPortal(undefined);
    await server.stop();
  });

  it('pages the versions with limit 20 and an offset, and fetches a version', async () => {
    const page = pageIn(spaceId);
    await client.syncContent({ syncClientId: randomUUID(), elements: [{ spaceId, content: page }] });
    const asked: [number | undefined, number | undefined][] = [];
    setUiPortal({
      getUser: async () => undefined,
      getEntity: async () => undefined,
      // The comma expression first records the limit and offset as they arrive, then returns the
      // client's promise, so the loader gets real server answers while the test sees what was
      // asked.
      getVersions: (id: string, limit?: number, offset?: number): Promise<unknown> => (asked.push([limit, offset]), client.getVersions(id, limit, offset)),
      getComponentVersion: (id: string, versionId: string): Promise<unknown> => client.getComponentVersion(id, versionId),
    });

    // No offset is passed here, and the recorded pair shows that the loader fills in 0.
    const first = await loadVersionsPage(page.id);
    expect(asked).toEqual([[20, 0]]);
    expect(first.versions).toHaveLength(1);
    // The single push above made one version, so skipping 20 leaves an empty list rather than an
    // error.
    expect((await loadVersionsPage(page.id, 20)).versions).toEqual([]);
    expect(asked[1]).toEqual([20, 20]);
    const version = first.versions[0]!;
    expect(version.changeSummary).toBeDefined();
    // The loaded version is a copy of the page: its id is the page's, not the version's own.
    expect((await loadComponentVersion(page.id, version.id)).id).toBe(page.id);
  });
});
