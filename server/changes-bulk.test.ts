// The stand-in's change pull: hard deletions, the log's start, id-only answers and notifications.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DELETED_FOR_GOOD_REASON, SYNC_STATUS_ACCEPTED } from '../shared-logic/models/api/sync-dto.ts';
import { testDeviceClient } from '../workers/portal/fixtures/setup-record.ts';
import { changeLogControlsOf } from './routes/content-routes.ts';
import { pageIn, startTestServer, type RunningTestServer } from './testing.ts';

let server: RunningTestServer;
let client: ReturnType<typeof testDeviceClient>;
/**
 * Set once the account is registered, since the notification switch takes the owner's id.
 */
let userId: string;
/**
 * All tests here share this one space and its log, so what a test writes is still there for the
 * next. Later tests therefore take a fresh cursor from a pull at EPOCH first. The first test
 * relies on running first: it expects no hard deletions yet, and exactly one live object in the
 * id-only answer.
 */
const spaceId = randomUUID();
const syncClientId = randomUUID();
const EPOCH = '1970-01-01T00:00:00.000Z';

beforeAll(async () => {
  server = await startTestServer();
  client = testDeviceClient(server.baseUrl);
  const account = { email: `bulk-${randomUUID()}@example.com`, password: 'correct horse' };
  userId = ((await client.registerUser(account)) as { user: { id: string } }).user.id;
  await client.loginUser(account);
  // The space id is made up here, so the account is given the editor role on it before any test
  // pushes content there.
  await client.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId } } });
});
afterAll(async () => {
  await server.stop();
});

/**
 * The notification cursor is left out of the request altogether when none is given, rather than
 * sent as undefined.
 */
const pull = async (lastUpdated: string, notificationsSince?: string) =>
  client.getSpaceChangesBulk({ syncClientId, version: 2, spaces: [{ spaceId, lastUpdated }], ...(notificationsSince ? { notificationsSince } : {}) });
const push = (content: ReturnType<typeof pageIn>) => client.syncContent({ syncClientId, elements: [{ spaceId, content }] });

describe('/content/changes-bulk', () => {
  it('hands out changes, hard deletions, "state" before the log, and ids only above the limit', async () => {
    const kept = pageIn(spaceId);
    const gone = pageIn(spaceId);
    await push(kept);
    await push(gone);
    // Trashing is an ordinary push with deleteRequested set; the permanent deletion below then
    // takes the object out of the trash.
    await push({ ...gone, deleteRequested: true });
    const before = (await pull(EPOCH)).spaces[spaceId]!;
    // An object that is only in the trash does not count as a hard deletion yet.
    expect(before).toMatchObject({ type: 'changes', hardDeletedIds: [] });
    await client.permanentlyDeleteFromTrash({ spaceId, ids: [gone.id] });

    // Pulling from the cursor of the previous answer leaves out the three pushes, so the permanent
    // deletion is the one thing left to report.
    const after = (await pull(before.newLastUpdated)).spaces[spaceId]!;
    expect(after).toMatchObject({ type: 'changes', components: [], hardDeletedIds: [gone.id] });
    // The cursor has to move strictly forward: at the same value, the next pull could not tell
    // this deletion from a newer one.
    expect(Date.parse(after.newLastUpdated)).toBeGreaterThan(Date.parse(before.newLastUpdated));
    // A deleted or missing object is answered as a stub.
    const listed = await client.loadIdList([kept.id, gone.id]);
    expect(listed.components.map((c) => c.loadingState)).toEqual(['full', 'error']);

    // A deletion pushed after the permanent one stores nothing and logs the permanent deletion
    // again, past the cursor of a device that kept its copy for that push.
    const again = await push({ ...gone, deleteRequested: true, lastUpdated: after.newLastUpdated });
    // The push is answered as accepted even though nothing is stored; the error stub on the next
    // line shows that the object stayed deleted.
    expect(again.componentReturnObjects).toEqual([{ id: gone.id, status: SYNC_STATUS_ACCEPTED, syncTime: expect.any(String) }]);
    expect((await client.loadIdList([gone.id])).components[0]).toMatchObject({ loadingState: 'error' });
    const relogged = (await pull(after.newLastUpdated)).spaces[spaceId]!;
    expect(relogged).toMatchObject({ components: [], hardDeletedIds: [gone.id] });
    expect(Date.parse(relogged.newLastUpdated)).toBeGreaterThan(Date.parse(after.newLastUpdated));

    const controls = changeLogControlsOf(server.app);
    // With a limit of 0 a single change is already too many, so the answer switches to ids. The
    // array must match in length too, which proves that the deleted object is not listed.
    controls.fullChangesLimit = 0;
    expect((await pull(EPOCH)).spaces[spaceId]).toMatchObject({ type: 'state-changes', elements: [{ id: kept.id }] });
    controls.fullChangesLimit = 100;
    // The log now starts at the first cursor, later than EPOCH, so it can no longer tell what
    // changed since EPOCH and the answer falls back to "state".
    controls.logStartMs = Date.parse(before.newLastUpdated);
    expect((await pull(EPOCH)).spaces[spaceId]).toMatchObject({ type: 'state' });
    // The server is shared, so the start is put back; otherwise the pulls from EPOCH in the tests
    // below would get "state" as well.
    controls.logStartMs = Number.NEGATIVE_INFINITY;
  });

  it('takes a copy of an object deleted for good only when it is built on the deleted copy, naming the deletion again otherwise', async () => {
    const page = pageIn(spaceId);
    // Keys for the marks: a is on the first push, b joins with the trashing, and c stands for a
    // device that edits on its own.
    const [a, b, c] = [randomUUID(), randomUUID(), randomUUID()];
    await push({ ...page, marks: { [a]: 1 } } as typeof page);
    await push({ ...page, deleteRequested: true, marks: { [a]: 1, [b]: 5 } } as typeof page);
    const before = (await pull(EPOCH)).spaces[spaceId]!;
    await client.permanentlyDeleteFromTrash({ spaceId, ids: [page.id] });
    const after = (await pull(before.newLastUpdated)).spaces[spaceId]!;
    // The deletion is handed out with the marks of the trashed copy, a:1 and b:5, which are what
    // later copies are measured against.
    expect(after).toMatchObject({ hardDeletedIds: [page.id], hardDeletedMarks: { [page.id]: { [a]: 1, [b]: 5 } } });

    // Sent from a state before the trashing (a profile put back from a backup): not taken.
    const early = { ...page, properties: { title: { val: 'early' } }, marks: { [a]: 1, [c]: 9 } } as typeof page;
    expect((await push(early)).componentReturnObjects).toEqual([{ id: page.id, status: 'retryLater', reason: DELETED_FOR_GOOD_REASON }]);
    expect((await client.loadIdList([page.id])).components[0]).toMatchObject({ loadingState: 'error' });
    // The refused push has logged the deletion once more, past the cursor the device already had,
    // so its next pull names the id and the marks again.
    const again = (await pull(after.newLastUpdated)).spaces[spaceId]!;
    expect(again).toMatchObject({ components: [], hardDeletedIds: [page.id], hardDeletedMarks: { [page.id]: { [a]: 1, [b]: 5 } } });

    // Built on the deleted copy, an edit made without seeing the deletion brings the object back.
    const kept = { ...early, marks: { [a]: 1, [b]: 5, [c]: 10 } } as typeof page;
    expect((await push(kept)).componentReturnObjects).toEqual([{ id: page.id, status: SYNC_STATUS_ACCEPTED, syncTime: expect.any(String) }]);
    expect((await client.loadIdList([page.id])).components[0]).toMatchObject({ loadingState: 'full', properties: { title: { val: 'early' } } });
  });

  it('hands out analysis rows written after the cursor with the changes, and moves the cursor past them', async () => {
    // Starts from the current cursor, so the objects and deletions of the tests above stay out of
    // the way.
    const start = (await pull(EPOCH)).spaces[spaceId]!.newLastUpdated;
    const row = (entityId: string) => ({ entityId, structureId: 'MediaImage', lastUpdated: new Date().toISOString(), state: 'error', error: 'unreadableContent' });
    const first = row(randomUUID());
    server.media.putMediaContentRow(spaceId, first);
    // A row in another space, which must not turn up in this space's answer; the one-element array
    // below would fail if it did.
    server.media.putMediaContentRow(randomUUID(), row(randomUUID()));
    const withRow = (await pull(start)).spaces[spaceId]!;
    expect(withRow).toMatchObject({ type: 'changes', mediaContentRows: [first] });
    expect(Date.parse(withRow.newLastUpdated)).toBeGreaterThan(Date.parse(start));
    expect((await pull(withRow.newLastUpdated)).spaces[spaceId]).toMatchObject({ mediaContentRows: [] });
    // A newer row of the same object comes again, once.
    const again = { ...first, lastUpdated: new Date(Date.now() + 1000).toISOString() };
    // Dated a second ahead so that it is surely newer than the cursor, even when the whole test
    // runs within one millisecond.
    server.media.putMediaContentRow(spaceId, again);
    expect((await pull(withRow.newLastUpdated)).spaces[spaceId]).toMatchObject({ mediaContentRows: [again] });
  });

  it('hands out the user\'s notification rows newer than the notification cursor', async () => {
    const controls = changeLogControlsOf(server.app);
    const row = (id: string, lastUpdated: string) => ({ id, lastUpdated, state: 'unread' });
    // This row carries exactly the time used as the cursor below, and it is left out: only
    // strictly newer rows are handed out.
    controls.addNotification(userId, row('n1', '2026-01-01T00:00:00.000Z'));
    controls.addNotification(userId, row('n2', '2026-01-02T00:00:00.000Z'));
    // The two cursors are independent: the space is read from EPOCH while notifications start at
    // the first row's time.
    const answer = await pull(EPOCH, '2026-01-01T00:00:00.000Z');
    expect(answer.notifications?.map((n) => (n as { id: string }).id)).toEqual(['n2']);
    expect(answer.notificationsLastUpdated).toBe('2026-01-02T00:00:00.000Z');
  });
});
