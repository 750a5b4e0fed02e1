/*
 * Drives runSyncRound against a running test server and a real upload database, and checks what is
 * sent, released, kept and reported. Objects are stored without starting a run, the server is told
 * how to answer through its controls or faults, and the run is then judged by the entries left in
 * the exchange record, the last notification and the sync state. One server, one portal and one
 * road serve all tests, so the reset before each test has to clear both the device side and the
 * server side. Tests that swap the storage or portal put the road's own back afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { syncControlsOf } from '../../server/routes/content-routes.ts';
import { holdNext, startTestServer, type RunningTestServer } from '../../server/testing.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { createPushBatchStorage, type PushBatchSteps } from '../sql/push-batch.ts';
import { openUploadRoad, page, signedInPortal, USER_ID, type UploadRoad } from './fixtures/upload-road.ts';
import { runSyncRound, type SyncNotification } from './push-run.ts';
import { storeComponents } from './store-components.ts';
import type { SyncPortal } from './sync-context.ts';
import { triggerSync } from './sync-scheduling.ts';

const SPACE = '7e2a4c6d-1b3f-4a5e-9c7d-2e4f6a8b0c01';

let server: RunningTestServer;
let portal: SyncPortal;
let road: UploadRoad;

beforeAll(async () => {
  server = await startTestServer();
  // The portal signs in to the running server and the road is opened with that portal, so these
  // steps cannot change places.
  portal = await signedInPortal(server, SPACE);
  road = await openUploadRoad(portal);
});
afterAll(async () => {
  await road.dispose();
  await server.stop();
});
// Faults and controls sit on the server, which stays up between tests. A forced answer or size
// limit left behind would change the results of the next test.
beforeEach(async () => {
  await road.reset(portal);
  server.faults.clear();
  const controls = syncControlsOf(server.app);
  controls.clear();
  controls.steering = {};
  controls.maxBodyChars = undefined;
  controls.pushCount = 0;
});

async function record(components: Component[]): Promise<void> {
  // Moves the clock before storing, so two records in a row do not fall on the same millisecond.
  road.clock.advance(5);
  // With 'noSync' the objects just wait in the exchange record, and the test decides when a run
  // starts.
  const answer = await storeComponents(road.context, { userId: USER_ID, mode: 'usual', storeData: { [SPACE]: components }, syncCommand: 'noSync' });
  expect(answer.returnState).toBe('success');
}
/**
 * Gives an empty list both when nothing is left for the space and when there is no exchange record
 * at all.
 */
const pending = async () => ((await road.methods.getStoreSyncExchange())?.store?.[SPACE] ?? []).map((entry) => entry.id);
/**
 * A refused start sends a notification too, while a run that stops for a missing sign-in or record
 * sends none; then this still gives the one before, or undefined.
 */
const lastNotification = () => road.events('syncNotification').at(-1) as SyncNotification;
const controls = () => syncControlsOf(server.app);

describe('push runs', () => {
  it('sends 40 objects as 15, 15 and 10, reporting what is left and asking for follow-ups', async () => {
    const pages = Array.from({ length: 40 }, () => page(SPACE));
    await record(pages);
    const sizes: number[] = [];
    let result;
    // The loop ends once moreQueued is false. With all objects accepted that happens when
    // didNotFullySync reaches 0: 40 - 15 = 25, 25 - 15 = 10, 10 - 10 = 0.
    do {
      result = await runSyncRound(road.context);
      sizes.push(lastNotification().numberOfSyncedComponents);
    } while (result.moreQueued);
    expect(sizes).toEqual([15, 15, 10]);
    expect(road.events('syncNotification').map((n) => (n as SyncNotification).didNotFullySync)).toEqual([25, 10, 0]);
    expect(await pending()).toEqual([]);
    const stored = await road.methods.getMultipleC({ ids: [pages[0]!.id] });
    expect(lastNotification().lastUpdatedUpdates.length).toBe(10);
    expect(Date.parse(stored[0]!.lastUpdated!)).toBeGreaterThan(Date.parse(pages[0]!.lastUpdated));
  });

  it('reads and checks only as many entries as it sends, taking further ones past those it cannot send', async () => {
    const stubs = Array.from({ length: 10 }, () => ({ ...page(SPACE), loadingState: 'error', local: { loadingError: 'NotFound' } }) as unknown as Component);
    await road.methods.setMultipleC(stubs.map((c) => ({ c })));
    await road.methods.addToStoreSyncExchange({ [SPACE]: stubs.map((c) => ({ id: c.id, lastStored: c.lastUpdated! })) });
    // Recorded after the stubs, so the stubs come first in the walk and use up 10 of the first 15
    // checks.
    await record(Array.from({ length: 20 }, () => page(SPACE)));
    const storage = road.context.storage;
    const checked: number[] = [];
    // Put in place of the full read in both the storage and the batch steps, so a run that falls
    // back to reading the whole record fails instead of passing slowly.
    const wholeRecord = () => Promise.reject(new Error('the whole record was read'));
    const steps = {
      ...road.methods,
      getSyncableIds: (request: { ids: string[] }) => {
        checked.push(request.ids.length);
        return road.methods.getSyncableIds(request);
      },
      getStoreSyncExchange: wholeRecord,
    };
    road.context.storage = { ...storage, getStoreSyncExchange: wholeRecord, preparePushBatch: createPushBatchStorage(steps as unknown as PushBatchSteps).preparePushBatch };
    try {
      expect(await runSyncRound(road.context)).toEqual({ success: true, moreQueued: true });
      expect(lastNotification()).toMatchObject({ numberOfSyncedComponents: 15, didNotFullySync: 5 });
      expect(await runSyncRound(road.context)).toEqual({ success: true, moreQueued: false });
      expect(lastNotification()).toMatchObject({ numberOfSyncedComponents: 5, didNotFullySync: 0 });
    } finally {
      // The road is shared, so its own storage comes back even when an expectation above fails.
      road.context.storage = storage;
    }
    // First run: 10 stubs and 5 pages, then 15 pages; second run: the stubs and the last 5.
    expect(checked).toEqual([15, 15, 15]);
    // The 10 stubs are met and logged in each of the two runs, and they stay recorded.
    expect(road.logger.texts('error').filter((text) => text === 'recorded object is not syncable')).toHaveLength(20);
    expect((await pending()).sort()).toEqual(stubs.map((c) => c.id).sort());
  });

  it('takes a send\'s count before it reads the copies: a change stored in between counts past the send', async () => {
    const [sent, edited] = [page(SPACE), page(SPACE)];
    await record([sent, edited]);
    const storage = road.context.storage;
    let storedBetween = false;
    const steps = {
      ...road.methods,
      // Reads the real copies first and then records a newer store of one object, which places
      // that store exactly between the reading of the copies and the rest of the preparation.
      getMultipleC: async (request: { ids: string[] }) => {
        const copies = await road.methods.getMultipleC(request);
        if (!storedBetween) {
          // Set before the await, so a further read during the store does not store once more.
          storedBetween = true;
          await road.methods.addToStoreSyncExchange({ [SPACE]: [{ id: edited.id, lastStored: new Date(road.clock.now() + 1).toISOString() }] });
        }
        return copies;
      },
    };
    const wentUp: Component[] = [];
    const sending = road.context.portal;
    road.context.storage = { ...storage, preparePushBatch: createPushBatchStorage(steps as unknown as PushBatchSteps).preparePushBatch };
    // Notes the copies and then passes the same body on to the real portal, so the server still
    // answers as usual.
    road.context.portal = { ...sending, syncContent: (body) => (wentUp.push(...body.elements.map((element) => element.content as Component)), sending.syncContent(body)) };
    try {
      await runSyncRound(road.context);
    } finally {
      road.context.storage = storage;
      road.context.portal = sending;
    }
    // Read after the run, so sendCount includes what the store in between added. The sent copy
    // carries its own count in its marks, under this device's client id.
    const head = (await road.methods.getStoreSyncExchange()) as unknown as { syncClientId: string; sendCount: number };
    const marks = (wentUp.find((copy) => copy.id === sent.id) as { marks?: Record<string, number> } | undefined)?.marks;
    // The copy that went up holds the states up to its count only, never the change stored after it was read.
    expect(head.sendCount).toBeGreaterThan(marks![head.syncClientId]!);
  });

  it('schedules one follow-up after the consecutive interval, and none after a retryLater', async () => {
    const pages = Array.from({ length: 20 }, () => page(SPACE));
    await record(pages);
    road.runtimeSyncCommand('async');
    triggerSync(road.context);
    // triggerSync is not awaited here. One waiting timer on the test clock means the first run is
    // over and its single follow-up is planned.
    await road.until(() => road.clock.pending() === 1);
    road.clock.advance(road.context.getSyncState().dynamicConsecutiveSyncInterval);
    await road.until(() => road.events('syncNotification').length === 2);
    expect(await pending()).toEqual([]);

    // The second half waits for exactly one notification, so the two from the first half have to
    // be gone.
    await road.reset(portal);
    road.runtimeSyncCommand('async');
    const more = Array.from({ length: 20 }, () => page(SPACE));
    await record(more);
    controls().force(more[0]!.id, { status: 'retryLater', reason: 'busy' });
    triggerSync(road.context);
    await road.until(() => road.events('syncNotification').length === 1);
    // Of 20 objects 15 go up and 5 stay behind. Those 5 alone would ask for a follow-up, but a run
    // reports moreQueued only when retryLaterCount is 0.
    expect(lastNotification()).toMatchObject({ retryLaterCount: 1, didNotFullySync: 5 });
    // Nothing signals that a follow-up was not planned, so the test gives it 50 ms of real time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(road.clock.pending()).toBe(0);
  });

  it.each([[50], [0], [undefined]])('takes batches of at most 15 when the server asks for %s', async (asked) => {
    controls().steering = asked === undefined ? {} : { numberOfElementsToSync: asked };
    // This one-object push only fetches the server's wish, which takes effect in the next run. A
    // wish of 50 is cut to 15, and 0 counts as no wish in batchSize and falls back to the maximum.
    await record([page(SPACE)]);
    await runSyncRound(road.context);
    await record(Array.from({ length: 20 }, () => page(SPACE)));
    await runSyncRound(road.context);
    expect(lastNotification().numberOfSyncedComponents).toBe(15);
  });

  // Times cannot tell the last two stores from the one on the way: the entry's revision can.
  it.each([
    ['later by the clock', 1000],
    ['in the same millisecond', 0],
    ['after the clock stepped back', -60_000],
  ])('keeps an object stored again %s while its upload was on the way', async (_name, step) => {
    const c = page(SPACE);
    await record([c]);
    const push = holdNext(server, '/content/syncing');
    const running = runSyncRound(road.context);
    // Once the request has arrived, the run has already noted which entry revisions it may
    // release, so the store below is certain to come after that.
    await push.arrived;
    road.clock.advance(step);
    const current = (await road.methods.getMultipleC({ ids: [c.id] }))[0]!;
    // Calls storeComponents directly because record would move the clock by 5 ms and spoil the
    // case of the same millisecond.
    const answer = await storeComponents(road.context, {
      userId: USER_ID,
      mode: 'usual',
      storeData: { [SPACE]: [{ ...current, properties: { title: { val: 'During upload' } } } as Component] },
      syncCommand: 'noSync',
    });
    expect(answer.returnState).toBe('success');
    push.release();
    await running;
    // The upload was accepted, but it releases the revision it had seen, and the second store gave
    // the entry another one.
    expect(await pending()).toEqual([c.id]);
    // Brings the clock past the first store in each case: after a step of -60000 ms, moving on
    // 60005 ms ends 5 ms later than the start.
    road.clock.advance(Math.abs(step) + 5);
    await runSyncRound(road.context);
    expect(await pending()).toEqual([]);
  });

  it('never sends an object that waits in the merge-resolution queue', async () => {
    const [waiting, other] = [page(SPACE), page(SPACE)];
    await record([waiting, other]);
    // The object keeps its upload entry as well, so the queue alone has to hold it back, and the
    // entry must still be there after the run.
    await road.methods.setMergeResolutionQueue({ elements: [{ spaceId: SPACE, c: waiting }] });
    await runSyncRound(road.context);
    expect(lastNotification()).toMatchObject({ numberOfSyncedComponents: 1, mergeResolutionCount: 1 });
    expect(await pending()).toEqual([waiting.id]);
  });

  it('refuses eight starts in a row at a 5000 ms interval and runs the ninth', async () => {
    await record([page(SPACE)]);
    // A start is refused only if the state is not idle and firstSyncTry is false, so both are set
    // to look like a run that never ended.
    Object.assign(road.context.getSyncState(), { state: 'syncing', firstSyncTry: false, dynamicSyncInterval: 5000 });
    // Awaited one by one, since each refusal raises the counter that the next start compares. The
    // limit at 5000 ms is 8, so counts 0 to 7 refuse and the ninth start goes ahead.
    for (let start = 1; start <= 8; start += 1) expect(await runSyncRound(road.context)).toEqual({ success: false });
    expect(road.logger.texts('log').filter((text) => text === 'syncing blocked...')).toHaveLength(8);
    expect(await runSyncRound(road.context)).toMatchObject({ success: true });
    expect(road.logger.texts('error')).toContain('syncer block released. should not happen.');
  });

  it.each([
    ['signed out', () => road.methods.setWorkerState({}), []],
    ['without an exchange record', () => road.methods.resetContentStore().then(() => road.methods.setWorkerState({ userIdentity: { id: USER_ID } })), ['workerError']],
  ])('runs nothing %s, and a start meanwhile is not refused', async (_case, prepare, events) => {
    await record([page(SPACE)]);
    await prepare();
    // The second start meets the state the first has claimed. It still returns at the sign-in or
    // record check, before a refusal is logged or counted, and the first gives its claim back.
    const [first, second] = await Promise.all([runSyncRound(road.context), runSyncRound(road.context)]);
    expect([first, second]).toEqual([{ success: false }, { success: false }]);
    expect(road.context.getSyncState()).toMatchObject({ state: 'idle', firstSyncTry: true, syncBlockedCounter: 0 });
    expect(road.logger.texts('log')).not.toContain('syncing blocked...');
    // Both starts report for themselves, so each expected event name appears twice.
    expect(road.emitted.map((event) => event.name)).toEqual(events.flatMap((name) => [name, name]));
  });

  it.each([
    ['a gateway failure', { status: 502 }, 502],
    ['an offline server', { status: 503 }, 502],
    ['a change applied, then a failed answer', { failAfterApply: 502 }, 502],
  ])('keeps everything on %s and leaves the error counter alone', async (_name, fault, code) => {
    const c = page(SPACE);
    await record([c]);
    // A value other than 0 shows both possible mistakes: a raise would give 3 and a reset would
    // give 0.
    road.context.getSyncState().syncErrorCounter = 2;
    // The fault holds for one request, so the second run below gets through with the entry that
    // was kept.
    server.faults.add({ path: '/content/syncing', times: 1, ...fault });
    expect(await runSyncRound(road.context)).toEqual({ success: false, moreQueued: false });
    expect(lastNotification().errorObject).toMatchObject({ errorCode: code });
    expect(road.context.getSyncState().syncErrorCounter).toBe(2);
    expect(await pending()).toEqual([c.id]);
    await runSyncRound(road.context);
    expect(lastNotification()).toMatchObject({ numberOfSyncedComponents: 1 });
    expect(await pending()).toEqual([]);
  });
});

describe('per-object results', () => {
  it('takes in the server copy of an object changed elsewhere since this device received it', async () => {
    const c = page(SPACE);
    await record([c]);
    // After this push the device and the server hold the same version, from which the two edits
    // then part.
    await runSyncRound(road.context);
    // Another device changes it.
    const elsewhere = await portal.syncContent({
      syncClientId: 'other-device',
      elements: [{ spaceId: SPACE, content: { ...c, local: undefined, lastUpdated: '2030-01-01T00:00:00.000Z', properties: { title: { val: 'Elsewhere' } } } }],
    });
    expect(elsewhere.componentReturnObjects[0]?.status).toBe('accepted');
    const mine = (await road.methods.getMultipleC({ ids: [c.id] }))[0]!;
    // Moves the device about 1157 days ahead, so its edit carries a far later time, and still the
    // server's copy replaces it.
    road.clock.advance(100_000_000_000);
    await record([{ ...mine, lastUpdated: new Date(road.clock.now()).toISOString(), properties: { title: { val: 'Mine' } } } as Component]);
    await runSyncRound(road.context);
    expect(lastNotification().retryLaterCount).toBe(1);
    expect(road.events('updateComponentTree')).toHaveLength(1);
    expect((await road.methods.getMultipleC({ ids: [c.id] }))[0]?.properties).toEqual({ title: { val: 'Elsewhere' } });
  });

  it('keeps an entry whose status is not the agreed word, and logs it', async () => {
    const c = page(SPACE);
    await record([c]);
    // The misspelt word is the input of this test: a status close to the agreed one must not
    // release the entry, and it counts as retryLater.
    controls().force(c.id, { status: 'acepted' });
    await runSyncRound(road.context);
    expect(lastNotification()).toMatchObject({ numberOfSyncedComponents: 0, retryLaterCount: 1 });
    expect(road.logger.texts('error')).toContain('sync result not confirmed by the server, kept for a later push');
    expect(await pending()).toEqual([c.id]);
  });

  it('releases a rejected object as an error, not as synced', async () => {
    const c = page(SPACE);
    await record([c]);
    controls().force(c.id, { status: 'rejected', reason: 'accessDenied' });
    await runSyncRound(road.context);
    // The entry is released, yet it adds to neither count. The refusal shows in errorIds alone.
    expect(lastNotification()).toMatchObject({ numberOfSyncedComponents: 0, retryLaterCount: 0 });
    expect(road.context.getSyncState().errorIds).toEqual([c.id]);
    expect(await pending()).toEqual([]);
  });

  it('keeps the device copy of an error without server copy, and sets it aside until stored again', async () => {
    const c = page(SPACE);
    await record([c]);
    controls().force(c.id, { status: 'error' });
    await runSyncRound(road.context);
    expect(road.context.getSyncState().errorIds).toEqual([c.id]);
    expect(await pending()).toEqual([c.id]);
    // With the forced answer gone the server would accept the object, so a pushCount that stays 0
    // shows that the device itself holds it back.
    controls().clear();
    controls().pushCount = 0;
    await runSyncRound(road.context);
    expect(controls().pushCount).toBe(0);
    // Storing the object again renews its entry, and that lifts the hold, so the next run sends
    // it.
    await record([{ ...(await road.methods.getMultipleC({ ids: [c.id] }))[0]!, properties: { title: { val: 'Again' } } } as Component]);
    await runSyncRound(road.context);
    expect(await pending()).toEqual([]);
  });

  it('puts the server copy in place on an error that carries one', async () => {
    const c = page(SPACE);
    await record([c]);
    await runSyncRound(road.context);
    const mine = (await road.methods.getMultipleC({ ids: [c.id] }))[0]!;
    await record([{ ...mine, properties: { title: { val: 'Refused edit' } } } as Component]);
    controls().force(c.id, { status: 'error', withServerCopy: true });
    await runSyncRound(road.context);
    // The properties are those of the first upload, not the refused edit. An answer that brings
    // such a copy also releases the entry, so nothing is left pending.
    expect(lastNotification().overwriteComponentObjects).toEqual([{ id: c.id, spaceId: SPACE, components: [expect.objectContaining({ properties: c.properties })] }]);
    expect(await pending()).toEqual([]);
  });

  it('splits a too large push, sends the others, and keeps the one too large alone on the device', async () => {
    // The title alone has 6000 characters against a limit of 5000, so no split can make this
    // object fit, while the two small ones pass once they are apart from it.
    const big = page(SPACE, { properties: { title: { val: 'x'.repeat(6000) } } });
    const small = [page(SPACE), page(SPACE)];
    await record([small[0]!, big, small[1]!]);
    controls().maxBodyChars = 5000;
    await runSyncRound(road.context);
    // The error is set after the answers for the other objects were applied, so the same
    // notification reports two synced objects and code 504.
    expect(lastNotification()).toMatchObject({ numberOfSyncedComponents: 2, errorObject: { errorCode: 504 } });
    expect(await pending()).toEqual([big.id]);
    expect((await road.methods.getMultipleC({ ids: [big.id] }))[0]?.properties).toEqual(big.properties);
    expect(road.context.getSyncState().errorIds).toEqual([big.id]);
    expect(road.logger.texts('warn')).toContain('payload too large, splitting sync request into smaller chunks');
  });
});

describe('the unsynced count of a push notification', () => {
  it('is the number of objects still waiting for upload, those answered "retryLater" included', async () => {
    const pages = Array.from({ length: 20 }, () => page(SPACE));
    await record(pages);
    controls().force(pages[0]!.id, { status: 'retryLater', reason: 'busy' });
    await runSyncRound(road.context);
    // 15 of the 20 go up and 14 are released. The 5 not sent and the 1 told to wait make the 6
    // still unsynced.
    expect(lastNotification()).toMatchObject({ didNotFullySync: 5, retryLaterCount: 1, unsyncedCount: 6 });
  });
});
