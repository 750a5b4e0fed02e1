// A device of the fuzzer counts as idle only once the work a push started beside it is done: the
// action-queue flush that a store request starts with its push, which nothing awaits, has been
// answered by the server when `settle` answers, even when it ends after the push. Moving its clock
// likewise answers only once the push a timer started is over, so that the next request never
// races it; its timers run on the time that passes, whatever its clock shows. The reload a
// "state" answer starts has ended with the space's index, whose pauses pass on the device's clock.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { changeLogControlsOf } from '../../server/routes/content-routes.ts';
import { CONTENT_LOADING_STEP_MS } from '../../workers/session/content-loading-queue.ts';
import { DEFAULT_CONSECUTIVE_SYNC_INTERVAL, MAX_SYNC_BATCH } from '../../workers/sync/sync-context.ts';
import { pageCopy, startAccount } from '../integration/fixtures/two-devices.ts';

describe('a settled device', () => {
  let account: Awaited<ReturnType<typeof startAccount>>;
  beforeAll(async () => {
    account = await startAccount();
  }, 120_000);
  afterAll(() => account?.stop());

  it('has sent its action queue and heard the answers once the push and the flush beside it end', async () => {
    const device = await account.addDevice('device-settle');
    await device.tick();
    const target = { spaceId: account.spaceId, integrationId: 'standin-calendar-account', calendarId: 'cal', resourceId: 'standin-resource' };
    const day = { dateResolution: 'day', startTime: '2026-06-02T00:00:00.000Z' };
    const elements = [1, 2, 3].map(() => ({ id: randomUUID(), type: 'calendar-event-delete', data: { ...target, eventId: randomUUID(), dateObject: day } }));
    const pushed = device.nextPush();
    // The server answers the flush only after the push is over: the flush outlasts it.
    account.server.faults.add({ path: '/resources/actionQueue', times: 1, hold: () => pushed });
    const answer = (await device.casual('storeComponents', { userId: account.userId, mode: 'usual', storeData: { [account.spaceId]: [] }, actionQueueElements: elements, syncCommand: 'async' })) as {
      returnState: string;
    };
    expect(answer.returnState).toBe('success');
    await pushed;
    await device.settle();
    expect([await device.sql('getActionQueue'), device.eventCounts['actionQueueResponse']]).toEqual([[], 1]);
  }, 120_000);

  it('has ended the follow-up push of the objects the last push left when its clock step answers', async () => {
    const device = await account.addDevice('device-follow-up');
    const at = await device.tick();
    const copies = Array.from({ length: MAX_SYNC_BATCH + 5 }, (_, n) => pageCopy(account.spaceId, at, `page ${n}`, []));
    const { push } = await device.storePass(copies);
    expect([push?.numberOfSyncedComponents, await device.pending()]).toEqual([MAX_SYNC_BATCH, 5]);
    await device.tick(DEFAULT_CONSECUTIVE_SYNC_INTERVAL);
    expect(await device.pending()).toBe(0);
  }, 120_000);

  it('has loaded the space again, and indexed it, once a "state" answer\'s reload step answers', async () => {
    const device = await account.addDevice('device-reload');
    const at = await device.tick();
    await device.storePass(Array.from({ length: 3 }, (_, n) => pageCopy(account.spaceId, at, `page ${n}`, [])));
    await device.pull();
    changeLogControlsOf(account.server.app).logStartMs = Date.now() + 365 * 24 * 60 * 60 * 1000;
    try {
      const answer = await device.pull();
      expect(answer.spacesState?.[account.spaceId]?.resetInProgress).toBe(true);
      await device.tickHeavy(CONTENT_LOADING_STEP_MS);
      await device.settle();
      const loading = (await device.sql('getGlobalContentLoadingState')) as { spaces: Record<string, Record<string, unknown>> };
      expect(loading.spaces[account.spaceId]).toMatchObject({ state: 'loaded', backlinkIndexLoaded: true });
    } finally {
      changeLogControlsOf(account.server.app).logStartMs = Number.NEGATIVE_INFINITY;
    }
  }, 120_000);

  it('runs its timers on the time that passes while its clock is set back or stands still', async () => {
    const device = await account.addDevice('device-clock');
    const at = await device.tick();
    const copies = Array.from({ length: MAX_SYNC_BATCH + 5 }, (_, n) => pageCopy(account.spaceId, at, `page ${n}`, []));
    await device.storePass(copies);
    const back = await device.clockBack(60_000);
    expect(Date.parse(at) - Date.parse(back)).toBe(60_000);
    await device.clockStill(true);
    // The follow-up push comes due though the clock shows no time passing.
    expect(await device.tick(DEFAULT_CONSECUTIVE_SYNC_INTERVAL)).toBe(back);
    expect(await device.pending()).toBe(0);
    // Let go, it goes on from where it stood.
    await device.clockStill(false);
    expect(Date.parse(await device.tick(1000)) - Date.parse(back)).toBe(1000);
  }, 120_000);
});
