// A push whose mark names a send the server took already for other content, or that comes from a
// profile listing none of a count the server took from its id, is refused whole, and nothing of
// it is written; the answers list the counts taken from the id, so that the device can tell.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getSpacesChangesBulkResponseDto, SEND_MARK_HELD_REASON, syncResponseDto } from '../shared-logic/models/api/sync-dto.ts';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { testDeviceClient } from '../workers/portal/fixtures/setup-record.ts';
import { pageIn, startTestServer, type RunningTestServer } from './testing.ts';

let server: RunningTestServer;
let device: ReturnType<typeof testDeviceClient>;
let spaceId: string;
beforeAll(async () => {
  server = await startTestServer();
  device = testDeviceClient(server.baseUrl);
  const account = { email: `marks-${randomUUID()}@example.com`, password: 'correct horse' };
  await device.registerUser(account);
  await device.loginUser(account);
  spaceId = randomUUID();
  await device.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId } } });
});
afterAll(async () => {
  await server.stop();
});

type Listing = { heardSendCount?: number; ownSendCounts?: number[] };
const push = async (client: string, content: ComponentFull, listing: Listing = {}) =>
  syncResponseDto.parse(await device.syncContent({ syncClientId: client, elements: [{ spaceId, content }], ...listing }));
const held = async (id: string) => ((await device.loadIdList([id])).components as ComponentFull[])[0]!;
const titled = (page: ComponentFull, title: string, count: number, client: string): ComponentFull => ({
  ...page,
  lastUpdated: new Date().toISOString(),
  properties: { title: { val: title } },
  marks: { [client]: count },
});

describe('a send mark the server holds', () => {
  it.each([
    { again: 'the same copy with the same mark (its answer was lost)', title: 'one', count: 5, status: 'accepted' },
    { again: 'another copy with the same mark', title: 'other', count: 5, status: 'retryLater' },
    { again: 'another copy with a lower mark', title: 'other', count: 4, status: 'retryLater' },
    { again: 'another copy with a higher mark', title: 'two', count: 6, status: 'accepted' },
  ])('answers $again as $status', async ({ title, count, status }) => {
    const client = randomUUID();
    const page = pageIn(spaceId, { properties: { title: { val: 'one' } } });
    expect((await push(client, titled(page, 'one', 5, client))).componentReturnObjects[0]).toMatchObject({ status: 'accepted' });
    const [result] = (await push(client, titled(page, title, count, client))).componentReturnObjects;
    expect(result).toMatchObject(status === 'accepted' ? { status } : { status, reason: SEND_MARK_HELD_REASON });
    expect((await held(page.id)).properties['title']).toEqual({ val: status === 'accepted' ? title : 'one' });
  });
});

describe('the send counts of a sync client', () => {
  it('are listed above the one the device heard, and a push not listing one of them as its own is refused whole', async () => {
    const client = randomUUID();
    const [first, second] = [pageIn(spaceId), pageIn(spaceId)];
    const sent = await push(client, titled(first, 'one', 10, client), { heardSendCount: 0, ownSendCounts: [10] });
    expect(sent.sendCounts).toEqual([10]);
    // Another copy of the profile, which heard up to 3 and took 12 itself, never 10.
    const other = await push(client, titled(second, 'two', 12, client), { heardSendCount: 3, ownSendCounts: [12] });
    expect(other.componentReturnObjects).toEqual([{ id: second.id, status: 'retryLater', reason: SEND_MARK_HELD_REASON }]);
    expect(other.sendCounts).toEqual([10]);
    expect((await held(second.id)).loadingState).toBe('error');
    const pulled = getSpacesChangesBulkResponseDto.parse(
      await device.getSpaceChangesBulk({ syncClientId: client, heardSendCount: 3, version: 2, spaces: [{ spaceId, lastUpdated: '2020-01-01T00:00:00.000Z' }] }),
    );
    expect(pulled.sendCounts).toEqual([10]);
    // A device that lists nothing (an older build) is judged by the marks alone.
    expect((await push(client, titled(second, 'two', 12, client))).componentReturnObjects[0]).toMatchObject({ status: 'accepted' });
  });
});
