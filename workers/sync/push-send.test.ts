// A push whose answer arrives after the worker's state was reset (a log-out): the answer belongs
// to the session that ended and must not be written into the emptied database.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SyncInput, SyncResponse } from '../../shared-logic/models/api/sync-dto.ts';
import { SyncResultStatus } from '../../shared-logic/models/api/sync-dto.ts';
import { openUploadRoad, page, USER_ID, type UploadRoad } from './fixtures/upload-road.ts';
import { runSyncRound, type SyncNotification } from './push-run.ts';
import { storeComponents } from './store-components.ts';
import type { SyncPortal } from './sync-context.ts';

const SPACE = '7e2a4c6d-1b3f-4a5e-9c7d-2e4f6a8b0c02';

let road: UploadRoad;
/**
 * A push stays open here: `syncContent` gives a promise that settles only when the test calls
 * `answer`, so a reset fits between sending and answering.
 */
let sent: { body: SyncInput; answer: (response: SyncResponse) => void }[] = [];
const heldPortal: SyncPortal = {
  syncContent: (body) => new Promise((resolve) => void sent.push({ body, answer: resolve })),
  sendActionQueueItems: async () => ({ results: [] }) as never,
  reportErrorFrontend: async () => {},
};

beforeAll(async () => {
  road = await openUploadRoad(heldPortal);
});
afterAll(async () => {
  await road.dispose();
});

describe('a push answered after a log-out', () => {
  it.each([
    ['a server copy to overwrite with', SyncResultStatus.Error],
    ['a newer tree to merge', SyncResultStatus.Update],
  ])('writes nothing of %s into the emptied database', async (_label, status) => {
    await road.reset(heldPortal);
    // Emptied so that the length check below counts this case's push and not one the case before
    // left.
    sent = [];
    const local = page(SPACE);
    road.clock.advance(5);
    // `noSync` queues the page without starting a push, which leaves the round below as the only
    // sender.
    await storeComponents(road.context, { userId: USER_ID, mode: 'usual', storeData: { [SPACE]: [local] }, syncCommand: 'noSync' });
    const run = runSyncRound(road.context);
    // `sendSyncRequest` takes its sync state record just before it calls the portal, so once the
    // body is here the old session is noted. After an earlier reset, the new record would be the
    // one compared, and the answer would pass.
    await road.until(() => sent.length === 1);

    // The log-out: the database emptied, a new sync state, while the push waits for its answer.
    await road.reset(heldPortal);
    const serverCopy = { ...local, properties: { title: { val: 'The server\'s title' } }, lastUpdated: new Date(road.clock.now()).toISOString() };
    sent[0]!.answer({ componentReturnObjects: [{ id: local.id, status, updatedComponentTree: [serverCopy], syncTime: serverCopy.lastUpdated }] });
    await run;

    // Rows, upload queue, tree updates and notifications are checked one by one, since the
    // server's copy could get through by each.
    expect(await road.methods.getMultipleC({ ids: [local.id] })).toEqual([]);
    expect((await road.methods.getStoreSyncExchange())?.store).toEqual({});
    expect(road.events('updateComponentTree')).toEqual([]);
    expect((road.events('syncNotification') as SyncNotification[]).flatMap((n) => n.overwriteComponentObjects)).toEqual([]);
  });
});
