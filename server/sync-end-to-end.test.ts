// Two devices of one user against one stand-in server, through the real server client.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getSpacesChangesBulkResponseDto, syncResponseDto } from '../shared-logic/models/api/sync-dto.ts';
import { userCreateResponseDto } from '../shared-logic/models/api/user-dto.ts';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { testDeviceClient } from '../workers/portal/fixtures/setup-record.ts';
import { pageIn, startTestServer, type RunningTestServer } from './testing.ts';

let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.stop();
});

const device = () => testDeviceClient(server.baseUrl);

const push = (handler: ReturnType<typeof device>, spaceId: string, content: ComponentFull) =>
  handler.syncContent({ syncClientId: randomUUID(), elements: [{ spaceId, content }] });

describe('a page made on one device reaches the other', () => {
  it('pushes, pulls from the push time, and answers a stale push with the server copy', async () => {
    const account = { email: `sync-${randomUUID()}@example.com`, password: 'correct horse' };
    const deviceA = device();
    const signUp = userCreateResponseDto.parse(await deviceA.registerUser(account));
    expect(signUp.components.map((c) => c.type).sort()).toEqual(['User', 'UserPersonal']);
    await deviceA.loginUser(account);

    const spaceId = randomUUID();
    const roles = await deviceA.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId } } });
    expect(roles.roles).toEqual([{ name: 'SpaceEditor', config: { spaceId } }]);

    const page = pageIn(spaceId, { properties: { title: { val: 'From A' } } });
    const answer = syncResponseDto.parse(await push(deviceA, spaceId, page));
    const [result] = answer.componentReturnObjects;
    expect(result).toMatchObject({ id: page.id, status: 'accepted' });
    const syncTime = result!.syncTime!;
    expect(Date.parse(syncTime)).toBeGreaterThanOrEqual(Date.parse(page.lastUpdated));

    const deviceB = device();
    await deviceB.loginUser(account);
    const pulled = getSpacesChangesBulkResponseDto.parse(
      await deviceB.getSpaceChangesBulk({
        syncClientId: randomUUID(),
        version: 2,
        spaces: [{ spaceId, lastUpdated: '2020-01-01T00:00:00.000Z' }],
      }),
    );
    const changes = pulled.spaces[spaceId];
    expect(changes?.type).toBe('changes');
    if (changes?.type !== 'changes') return;
    expect(changes.newLastUpdated).toBe(syncTime);
    expect(changes.components).toHaveLength(1);
    expect(changes.components[0]).toMatchObject({ id: page.id, lastUpdated: syncTime, properties: { title: { val: 'From A' } } });

    // Pulling again from the new cursor brings nothing and keeps the cursor.
    const again = await deviceB.getSpaceChangesBulk({
      syncClientId: randomUUID(),
      spaces: [{ spaceId, lastUpdated: changes.newLastUpdated }],
    });
    expect(again.spaces[spaceId]).toMatchObject({ type: 'changes', components: [], newLastUpdated: syncTime });

    // A edits on top of the server copy; B then pushes an edit based on the older copy.
    const editA = { ...page, lastUpdated: syncTime, properties: { title: { val: 'A again' } } };
    const acceptedA = (await push(deviceA, spaceId, editA)).componentReturnObjects[0]!;
    expect(acceptedA.status).toBe('accepted');
    expect(Date.parse(acceptedA.syncTime!)).toBeGreaterThan(Date.parse(syncTime));

    const staleB = { ...page, lastUpdated: page.lastUpdated, properties: { title: { val: 'B stale' } } };
    const [fromB] = (await push(deviceB, spaceId, staleB)).componentReturnObjects;
    expect(fromB?.status).toBe('update');
    expect(fromB?.updatedComponentTree).toEqual([
      expect.objectContaining({ id: page.id, lastUpdated: acceptedA.syncTime, properties: { title: { val: 'A again' } } }),
    ]);

    // B reads the object it may see; its own user record is in its personal space.
    const read = await deviceB.getContent(page.id, 'RootPage');
    expect(read.components?.[0]).toMatchObject({ id: page.id, lastUpdated: acceptedA.syncTime });
    const own = await deviceB.loadIdList([signUp.user.id, signUp.userPersonalId]);
    expect(own.components.map((c) => c.loadingState)).toEqual(['full', 'full']);
  });
});

describe('a pull answer a device did not take', () => {
  it('counts as taken only once the cursor of its own space passes it, not another space\'s', async () => {
    const account = { email: `sync-${randomUUID()}@example.com`, password: 'correct horse' };
    const deviceA = device();
    await deviceA.registerUser(account);
    await deviceA.loginUser(account);
    const [first, second] = [randomUUID(), randomUUID()];
    for (const spaceId of [first, second]) await deviceA.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId } } });
    const deviceB = device();
    await deviceB.loginUser(account);
    const clientB = randomUUID();
    const pullB = async (spaceId: string, lastUpdated: string) => {
      const answer = getSpacesChangesBulkResponseDto.parse(await deviceB.getSpaceChangesBulk({ syncClientId: clientB, version: 2, spaces: [{ spaceId, lastUpdated }] }));
      return answer.spaces[spaceId]!.newLastUpdated;
    };
    const pushed = async (handler: ReturnType<typeof device>, spaceId: string, content: ComponentFull, syncClientId = randomUUID()) =>
      syncResponseDto.parse(await handler.syncContent({ syncClientId, elements: [{ spaceId, content }] })).componentReturnObjects[0]!;

    const page = pageIn(first, { properties: { title: { val: 'one' } } });
    const v1 = (await pushed(deviceA, first, page)).syncTime!;
    // B takes the first copy: its next cursor passes it.
    const cursor = await pullB(first, '2020-01-01T00:00:00.000Z');
    expect(await pullB(first, cursor)).toBe(cursor);
    const v2 = (await pushed(deviceA, first, { ...page, lastUpdated: v1, properties: { title: { val: 'two' } } })).syncTime!;
    // The answer bringing the second copy is lost on its way: B's cursor of that space stays.
    await pullB(first, cursor);
    // B's pull of another space moves that space's cursor past the second copy's time.
    const other = (await pushed(deviceA, second, pageIn(second))).syncTime!;
    expect(Date.parse(other)).toBeGreaterThan(Date.parse(v2));
    await pullB(second, await pullB(second, '2020-01-01T00:00:00.000Z'));

    // B's edit of the first copy meets the second, which it never took.
    const edit = await pushed(deviceB, first, { ...page, lastUpdated: new Date(Date.parse(other) + 1000).toISOString(), properties: { title: { val: 'B on one' } } }, clientB);
    expect(edit.status).toBe('update');
    expect(edit.updatedComponentTree).toEqual([expect.objectContaining({ id: page.id, properties: { title: { val: 'two' } } })]);
  });
});


/** Two devices of a new user who edits a space of its own, and a push of one copy into that space. */
async function twoDevicesOfOneEditor() {
  const account = { email: `sync-${randomUUID()}@example.com`, password: 'correct horse' };
  const deviceA = device();
  await deviceA.registerUser(account);
  await deviceA.loginUser(account);
  const spaceId = randomUUID();
  await deviceA.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId } } });
  const deviceB = device();
  await deviceB.loginUser(account);
  const pushed = async (handler: ReturnType<typeof device>, content: ComponentFull, syncClientId: string) =>
    syncResponseDto.parse(await handler.syncContent({ syncClientId, elements: [{ spaceId, content }] })).componentReturnObjects[0]!;
  return { deviceA, deviceB, spaceId, pushed };
}

describe('a push from a device that had the object only by a read by id', () => {
  // B read the page by id (a load outside the change pull, which the server does not count as
  // handed out), then A's second copy came; B's edit has a later time than it.
  it.each([
    { built: 'on the first copy', marksOf: (a: string, b: string) => ({ [a]: 1, [b]: 1 }), status: 'update' },
    { built: 'on the second copy', marksOf: (a: string, b: string) => ({ [a]: 2, [b]: 1 }), status: 'accepted' },
    // An older build keeps no marks: nothing tells, and the later copy is taken as before.
    { built: 'by a client that keeps no marks', marksOf: () => undefined, status: 'accepted' },
  ])('is answered as $status when its marks say it was made $built', async ({ marksOf, status }) => {
    const { deviceA, deviceB, spaceId, pushed } = await twoDevicesOfOneEditor();
    const [clientA, clientB] = [randomUUID(), randomUUID()];

    const page = pageIn(spaceId, { properties: { title: { val: 'one' } }, marks: { [clientA]: 1 } });
    const v1 = (await pushed(deviceA, page, clientA)).syncTime!;
    const [read] = (await deviceB.loadIdList([page.id])).components as ComponentFull[];
    expect(read).toMatchObject({ lastUpdated: v1, marks: { [clientA]: 1 } });
    const v2 = (await pushed(deviceA, { ...page, lastUpdated: v1, properties: { title: { val: 'two' } }, marks: { [clientA]: 2 } }, clientA)).syncTime!;

    const marks = marksOf(clientA, clientB);
    const { marks: _marks, ...unmarked } = page;
    const edit = { ...unmarked, lastUpdated: new Date(Date.parse(v2) + 60_000).toISOString(), properties: { title: { val: 'one' }, note: { val: 'by B' } }, ...(marks ? { marks } : {}) };
    const answer = await pushed(deviceB, edit, clientB);
    expect(answer.status).toBe(status);
    const [onServer] = (await deviceA.loadIdList([page.id])).components as ComponentFull[];
    if (status === 'update') {
      expect(answer.updatedComponentTree).toEqual([expect.objectContaining({ id: page.id, lastUpdated: v2, properties: { title: { val: 'two' } } })]);
      expect(onServer).toMatchObject({ lastUpdated: v2, properties: { title: { val: 'two' } } });
    } else expect(onServer).toMatchObject({ lastUpdated: answer.syncTime, properties: { note: { val: 'by B' } } });
  });
});

describe('the first pull of a space under a new id', () => {
  // B's app began a new run under a new id (or its profile went back); what it holds of the page
  // is the first copy, taken under its old id. Its first pull under the new id hands it A's second copy, but the answer
  // never reaches it, and B pushes its edit of the first copy.
  it.each([
    { from: 'the cursor B reached under its old id', fromStart: false, status: 'update' },
    // A new device holds nothing yet: what it pushes it has from that pull.
    { from: 'the start', fromStart: true, status: 'accepted' },
  ])('from $from answers a push made before a later cursor passes the newer copy as $status', async ({ fromStart, status }) => {
    const { deviceA, deviceB, spaceId, pushed } = await twoDevicesOfOneEditor();
    const [clientA, oldB, newB] = [randomUUID(), randomUUID(), randomUUID()];
    const pullB = async (syncClientId: string, lastUpdated: string) =>
      getSpacesChangesBulkResponseDto.parse(await deviceB.getSpaceChangesBulk({ syncClientId, version: 2, spaces: [{ spaceId, lastUpdated }] })).spaces[spaceId]!.newLastUpdated;

    const page = pageIn(spaceId, { properties: { title: { val: 'one' } } });
    const v1 = (await pushed(deviceA, page, clientA)).syncTime!;
    const start = '1970-01-01T00:00:00.000Z';
    const cursor = await pullB(oldB, start);
    expect(await pullB(oldB, cursor)).toBe(v1);
    const v2 = (await pushed(deviceA, { ...page, lastUpdated: v1, properties: { title: { val: 'two' } } }, clientA)).syncTime!;

    expect(await pullB(newB, fromStart ? start : cursor)).toBe(v2);
    const built = fromStart ? { title: { val: 'two' } } : { title: { val: 'one' } };
    const edit = { ...page, lastUpdated: new Date(Date.parse(v2) + 60_000).toISOString(), properties: { ...built, note: { val: 'by B' } } };
    const answer = await pushed(deviceB, edit, newB);
    expect(answer.status).toBe(status);
    const [onServer] = (await deviceA.loadIdList([page.id])).components as ComponentFull[];
    if (status === 'update') {
      expect(answer.updatedComponentTree).toEqual([expect.objectContaining({ id: page.id, lastUpdated: v2, properties: { title: { val: 'two' } } })]);
      expect(onServer).toMatchObject({ lastUpdated: v2, properties: { title: { val: 'two' } } });
    } else expect(onServer).toMatchObject({ lastUpdated: answer.syncTime, properties: { title: { val: 'two' }, note: { val: 'by B' } } });
  });
});
