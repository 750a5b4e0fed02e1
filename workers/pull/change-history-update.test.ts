import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from '../sync/fixtures/upload-road.ts';
import {
  ISSUE_NO_CURSOR,
  ISSUE_SPACE_FAILED,
  ISSUE_PULL_FAILED,
  LENGTH_MISMATCH_WARNING,
  MISSING_CURSOR,
  NO_CURSOR_WARNING,
  RESET_IN_PROGRESS_WARNING,
} from './change-history-update.ts';
import { openPullRig, type PullRig } from './fixtures/pull-fixture.ts';

let rig: PullRig;
beforeAll(async () => {
  rig = await openPullRig();
});
afterAll(async () => {
  await rig.dispose();
});

const T1 = '2026-03-01T09:00:00.000Z';
const T2 = '2026-03-01T09:30:00.000Z';
const T3 = '2026-03-01T09:45:00.000Z';
type Body = { spaces: { spaceId: string; lastUpdated: string; isSpaceInit?: boolean }[] };
const bodies = () => rig.callsOf('getSpaceChangesBulk').map(([body]) => body as Body);
const changes = (newLastUpdated: string, extra: Record<string, unknown> = {}) => ({ type: 'changes', newLastUpdated, components: [], mediaContentRows: [], ...extra });

async function withCursor(spaceId: string, lastUpdated = T1) {
  await rig.methods.setChangeHistoryState({ spaces: { [spaceId]: { lastUpdated } } });
}

beforeEach(async () => {
  await rig.reset();
  rig.calls.length = 0;
  rig.queued.length = 0;
  rig.handlers.getSpaceChangesBulk = async (body) => ({
    spaces: Object.fromEntries(body.spaces.map((s) => [s.spaceId, changes(T2)])),
  });
});

describe('the pull body', () => {
  it('marks a space created here as new for three pulls, then pulls it from its cursor', async () => {
    const spaceId = randomUUID();
    rig.pull.registerSpaceInit(spaceId);
    for (let i = 0; i < 5; i += 1) await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId], failedSpaces: [] });
    expect(bodies().map((body) => body.spaces[0]?.isSpaceInit ?? false)).toEqual([true, true, true, false, false]);
    // The first pull of a new space has no cursor and says nothing about it.
    expect(bodies()[0]?.spaces[0]?.lastUpdated).toBe(MISSING_CURSOR);
    expect(bodies()[1]?.spaces[0]?.lastUpdated).toBe(T2);
    expect(rig.callsOf('reportIssue')).toEqual([]);
    expect(rig.pull.spaceInitCounters.has(spaceId)).toBe(false);
  });

  it('pulls a space without cursor from the beginning, warns and reports it once per pull', async () => {
    const spaceId = randomUUID();
    const result = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    expect(bodies()[0]?.spaces).toEqual([{ spaceId, lastUpdated: MISSING_CURSOR }]);
    expect(rig.logger.texts('warn')).toContain(NO_CURSOR_WARNING);
    expect(rig.callsOf('reportIssue')).toEqual([[ISSUE_NO_CURSOR, { spaceId }]]);
    expect(result).toMatchObject({ success: true, successfulSpaceIds: [spaceId], spacesState: { [spaceId]: { lastUpdated: T2 } } });
  });

  it('sends the syncClientId and the notification cursor, and stores the new one', async () => {
    const spaceId = randomUUID();
    await withCursor(spaceId);
    await rig.methods.setNotificationsSyncState({ lastUpdated: T1 });
    rig.handlers.getSpaceChangesBulk = async () => ({ spaces: { [spaceId]: changes(T2) }, notifications: [], notificationsLastUpdated: T2 });
    await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    const exchange = (await rig.methods.getStoreSyncExchange()) as { syncClientId: string };
    expect(bodies()[0]).toMatchObject({ syncClientId: exchange.syncClientId, version: 2, notificationsSince: T1 });
    expect(await rig.methods.getNotificationsSyncState()).toEqual({ lastUpdated: T2 });
  });
});

describe('space answers', () => {
  it('starts one full reload for two "state" answers in a row', async () => {
    const spaceId = randomUUID();
    await withCursor(spaceId);
    rig.handlers.getSpaceChangesBulk = async () => ({ spaces: { [spaceId]: { type: 'state', newLastUpdated: T2, elements: [] } } });
    const first = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    const second = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    expect(rig.queued).toEqual([{ type: 'space', spaceId, mediaDownloadSettings: { download: 'everything' } }]);
    expect(rig.logger.texts('warn')).toContain(RESET_IN_PROGRESS_WARNING);
    // The cursor moves only once the reload has succeeded.
    expect(first.spacesState[spaceId]).toEqual({ lastUpdated: T1, resetInProgress: true, resetLastUpdated: T2 });
    expect(second.successfulSpaceIds).toEqual([spaceId]);
    // Once the space has loaded, the pull starts from the first answer's time, and the next
    // "state" starts a reload again.
    await rig.methods.setGlobalContentLoadingState({ spaces: { [spaceId]: { state: 'loaded' } } });
    await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    expect(bodies().at(-1)?.spaces).toEqual([{ spaceId, lastUpdated: T2 }]);
    expect(rig.queued).toHaveLength(2);
  });

  it('starts the reload again for a "state" answer when the one marked in progress was queued by an earlier run of the worker', async () => {
    const spaceId = randomUUID();
    await rig.methods.setChangeHistoryState({ spaces: { [spaceId]: { lastUpdated: T1, resetInProgress: true, resetLastUpdated: T2 } } });
    rig.handlers.getSpaceChangesBulk = async () => ({ spaces: { [spaceId]: { type: 'state', newLastUpdated: T3, elements: [] } } });
    const pulled = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    expect(rig.queued).toEqual([{ type: 'space', spaceId, mediaDownloadSettings: { download: 'everything' } }]);
    expect(pulled.spacesState[spaceId]).toEqual({ lastUpdated: T1, resetInProgress: true, resetLastUpdated: T2 });
  });

  it('reloads only the "state-changes" elements whose stored copy is missing or older', async () => {
    const spaceId = randomUUID();
    await withCursor(spaceId);
    const same = page(spaceId, { lastUpdated: T1 });
    const older = page(spaceId, { lastUpdated: T1 });
    const missing = page(spaceId, { lastUpdated: T2 });
    await rig.methods.setMultipleC([{ c: same }, { c: older }]);
    const mediaId = randomUUID();
    rig.handlers.getSpaceChangesBulk = async () => ({
      spaces: {
        [spaceId]: {
          type: 'state-changes',
          newLastUpdated: T2,
          elements: [
            { id: same.id, lastUpdated: T1 },
            { id: older.id, lastUpdated: T2 },
            { id: missing.id, lastUpdated: T2 },
            { id: missing.id, lastUpdated: T2 },
            { id: mediaId, lastUpdated: T2, type: 'media-content' },
          ],
        },
      },
    });
    rig.handlers.loadIdList = async (ids) => ({
      components: ids.map((id) => ({ ...(id === older.id ? older : missing), lastUpdated: T2 })),
    });
    const result = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    expect(rig.callsOf('loadIdList')).toEqual([[[older.id, missing.id]]]);
    expect(rig.callsOf('getMediaContentRows')).toEqual([[{ spaceId, entityIds: [mediaId] }]]);
    expect(result.spacesUpdates[spaceId]?.map((c) => c.id)).toEqual([older.id, missing.id]);
  });

  it('removes hardDeletedIds before it merges the changes of the same answer', async () => {
    const spaceId = randomUUID();
    await withCursor(spaceId);
    const gone = page(spaceId);
    const back = page(spaceId);
    await rig.methods.setMultipleC([{ c: gone }, { c: back }]);
    rig.handlers.getSpaceChangesBulk = async () => ({
      spaces: { [spaceId]: changes(T2, { hardDeletedIds: [gone.id, back.id], components: [{ ...back, lastUpdated: T2 }] }) },
    });
    await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    expect(await rig.methods.getC({ id: gone.id })).toBeUndefined();
    expect(await rig.methods.getC({ id: back.id })).toMatchObject({ lastUpdated: T2 });
    expect(rig.events('removedComponents')).toEqual([{ spaceId, ids: [gone.id, back.id] }]);
  });

  it('applies only the spaces it asked for', async () => {
    const [asked, other] = [randomUUID(), randomUUID()];
    await withCursor(asked);
    const stranger = page(other, { lastUpdated: T2 });
    rig.handlers.getSpaceChangesBulk = async () => ({ spaces: { [asked]: changes(T2), [other]: changes(T2, { components: [stranger] }) } });
    const result = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [asked] });
    expect(result.successfulSpaceIds).toEqual([asked]);
    expect(result.spacesState[other]).toBeUndefined();
    expect(await rig.methods.getC({ id: stranger.id })).toBeUndefined();
    expect(rig.logger.texts('warn').filter((text) => text === LENGTH_MISMATCH_WARNING)).toHaveLength(2);
  });

  it('keeps the cursor of a space whose merge failed and reports it; the other space advances', async () => {
    const [bad, good] = [randomUUID(), randomUUID()];
    await rig.methods.setChangeHistoryState({ spaces: { [bad]: { lastUpdated: T1 }, [good]: { lastUpdated: T1 } } });
    const original = rig.context.mergeIncomingUnderLock;
    rig.context.mergeIncomingUnderLock = async (spaceId, components, skip) => {
      if (spaceId === bad) throw new Error('mergeResolutionQueueAddFailed');
      return original(spaceId, components, skip);
    };
    rig.handlers.getSpaceChangesBulk = async () => ({
      spaces: { [bad]: changes(T2, { components: [page(bad)] }), [good]: changes(T2, { components: [page(good)] }) },
    });
    try {
      const result = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [bad, good] });
      expect(result).toMatchObject({ success: true, successfulSpaceIds: [good], newFailedSpaceIds: [bad] });
      expect(await rig.methods.getChangeHistoryState()).toEqual({ spaces: { [bad]: { lastUpdated: T1 }, [good]: { lastUpdated: T2 } } });
      expect(rig.callsOf('reportIssue')).toEqual([
        [ISSUE_SPACE_FAILED, { error: 'mergeResolutionQueueAddFailed', spaceId: bad, spaceChangesType: 'changes', elementsLength: 1, spaceIds: [bad, good] }],
      ]);
    } finally {
      rig.context.mergeIncomingUnderLock = original;
    }
  });
});

describe('failures of the whole pull', () => {
  it.each([
    ['networkError', true],
    ['syncServerOffline', true],
    ['notLoggedIn', false],
  ])('a request failing with %s: success %s, nothing advanced', async (message, quiet) => {
    const spaceId = randomUUID();
    await withCursor(spaceId);
    rig.handlers.getSpaceChangesBulk = async () => {
      throw new Error(message);
    };
    const result = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    expect(result).toMatchObject({
      success: quiet,
      successfulSpaceIds: [],
      newFailedSpaceIds: quiet ? [] : [spaceId],
      spacesState: { [spaceId]: { lastUpdated: T1 } },
    });
    expect(rig.callsOf('reportIssue').map(([key]) => key)).toEqual(quiet ? [] : [ISSUE_PULL_FAILED]);
  });

  it('an abort during the request answers success with empty lists and keeps the cursor', async () => {
    const spaceId = randomUUID();
    await withCursor(spaceId);
    let answer!: (value: unknown) => void;
    rig.handlers.getSpaceChangesBulk = () => new Promise((resolve) => (answer = resolve));
    const running = rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    await rig.until(() => rig.callsOf('getSpaceChangesBulk').length === 1);
    // A second request while the first runs is answered at once, without the server.
    expect(await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] })).toEqual({
      success: false, successfulSpaceIds: [], newFailedSpaceIds: [], spacesState: {}, spacesUpdates: {},
    });
    rig.pull.abortChangeHistoryUpdate();
    const result = await running;
    expect(result).toMatchObject({ success: true, successfulSpaceIds: [], newFailedSpaceIds: [] });
    expect(rig.logger.texts('error')).toContain('change history update failed');
    // The late answer changes nothing.
    answer({ spaces: { [spaceId]: changes(T2) } });
    expect(await rig.methods.getChangeHistoryState()).toEqual({ spaces: { [spaceId]: { lastUpdated: T1 } } });
    expect(rig.callsOf('getSpaceChangesBulk')).toHaveLength(1);
  });

  it('refuses a request without space ids', async () => {
    await expect(rig.pull.handleChangeHistoryUpdate({})).rejects.toThrow('invalidArgument');
  });
});
