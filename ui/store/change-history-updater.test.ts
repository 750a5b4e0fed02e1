/*
 * Runs the change pull against scripted worker answers and checks which requests go out and what
 * the status record holds afterwards. The updater cases build a signed-in session, show a space
 * and read the space ids from the recorded requests. The pull cases call the pull directly with
 * ids of their own, so the updater's conditions on log-in and location play no part there. Status
 * and location are module-wide state, so each case begins by building a session.
 */
import { describe, expect, it } from 'vitest';
import { WELCOME_SPACE_TEMPLATE_ID } from '../../shared-logic/models/content-ids.ts';
import { activeLocation } from './active-location.ts';
import { changeHistoryStatus, changeHistoryUpdater, pullChangeHistory } from './change-history-updater.ts';
import { saveComponentToCache } from './component-cache.ts';
import { full } from './fixtures/store-fixtures.ts';
import { USER_PERSONAL_ID, identity, resetSession, userRecords } from './fixtures/session-fixtures.ts';
import { globalLoadingState, offlineState, userIdentity } from './session-state.ts';
import { setStorePlatform } from './store-platform.ts';

const SPACE_ID = '5b0c7d3e-0000-4000-8000-0000000000c1';
const pulled = (t: ReturnType<typeof resetSession>) =>
  t.sent.filter((s) => s.event === 'handleChangeHistoryUpdate').map((s) => (s.args[0] as { spaceIds: string[] }).spaceIds);

/**
 * Meets the conditions the updater checks before it sends: an identity, a finished bootstrap and a
 * user record it can find. A case breaks one of them afterwards.
 */
function session(answer: (request: { spaceIds: string[] }) => unknown = () => ({ success: true, successfulSpaceIds: [], newFailedSpaceIds: [], spacesState: {}, spacesUpdates: {} })) {
  const t = resetSession({ answers: { handleChangeHistoryUpdate: answer } });
  const { user, userPersonal } = userRecords();
  saveComponentToCache(userPersonal, USER_PERSONAL_ID);
  saveComponentToCache(user, USER_PERSONAL_ID);
  userIdentity.value = identity();
  globalLoadingState.value = 'done';
  return t;
}

/**
 * The space is cached under its own id and as a full copy, because the updater looks it up that
 * way and skips a space whose copy is not full.
 */
function showSpace(id: string): void {
  saveComponentToCache(full(id, { type: 'RootSpace', structureId: 'RootSpace' }), id);
  activeLocation.value = { spaceId: id, componentId: id };
}

describe('changeHistoryUpdater', () => {
  // An id passes when it has 36 characters or is the welcome space's. With the user's own space
  // active, location and user record name the same id, and it is sent once.
  it.each([
    ['a UUID space', SPACE_ID, [SPACE_ID, USER_PERSONAL_ID]],
    ['the welcome space', WELCOME_SPACE_TEMPLATE_ID, [WELCOME_SPACE_TEMPLATE_ID, USER_PERSONAL_ID]],
    ['a space id of another length', 'short-id', [USER_PERSONAL_ID]],
    ['the user’s own space', USER_PERSONAL_ID, [USER_PERSONAL_ID]],
  ])('sends %s as %j', async (_name, spaceId, expected) => {
    const t = session();
    if (spaceId !== USER_PERSONAL_ID) showSpace(spaceId);
    else activeLocation.value = { spaceId, componentId: spaceId };
    await changeHistoryUpdater();
    expect(pulled(t)).toEqual([expected]);
    if (spaceId === 'short-id') expect(t.log.texts()).toContain('invalid spaceIds for changeHistoryUpdater...');
  });

  it.each([
    ['before log-in', () => void (userIdentity.value = undefined)],
    ['offline', () => void (offlineState.value = 'network')],
    ['before the bootstrap is done', () => void (globalLoadingState.value = 'loading')],
  ])('sends nothing %s', async (_name, arrange) => {
    const t = session();
    showSpace(SPACE_ID);
    arrange();
    await changeHistoryUpdater();
    expect(pulled(t)).toEqual([]);
  });

  it('keeps one further run for a call made while a pull runs', async () => {
    let release!: () => void;
    const t = session(() => new Promise((resolve) => (release = () => resolve({ success: true, successfulSpaceIds: [] }))));
    showSpace(SPACE_ID);
    const first = changeHistoryUpdater();
    // This call and the next find the first pull running and set the same rerun flag, so together
    // they add one run: two pulls in all, not three.
    await changeHistoryUpdater();
    await changeHistoryUpdater();
    expect(t.log.texts().filter((text) => text === 'changeHistory updater skipped...')).toHaveLength(2);
    release();
    await first;
    // The further run is started without being awaited. This wait lets it send its request, which
    // puts a new resolver into release; calling release earlier would settle the first promise
    // again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pulled(t)).toHaveLength(2);
  });
});

describe('pullChangeHistory', () => {
  it('counts a space’s failures 1, 2 and lets it go when it succeeds', async () => {
    const answers = [
      { success: false, successfulSpaceIds: [USER_PERSONAL_ID], newFailedSpaceIds: [SPACE_ID] },
      { success: false, successfulSpaceIds: [USER_PERSONAL_ID], newFailedSpaceIds: [SPACE_ID] },
      { success: true, successfulSpaceIds: [USER_PERSONAL_ID, SPACE_ID], newFailedSpaceIds: [] },
    ];
    const t = session(() => answers.shift());
    const counts: unknown[] = [];
    for (let i = 0; i < 3; i += 1) {
      await pullChangeHistory({ spaceIds: [SPACE_ID, USER_PERSONAL_ID] });
      counts.push(changeHistoryStatus.failedSpaces[SPACE_ID]?.count);
    }
    expect(counts).toEqual([1, 2, undefined]);
    // Each request carries the counts from before its own answer, so they trail the recorded ones
    // by one step: nothing, then 1, then 2.
    expect(t.sent.map((s) => (s.args[0] as { failedSpaces: unknown }).failedSpaces)).toEqual([{}, { [SPACE_ID]: { count: 1 } }, { [SPACE_ID]: { count: 2 } }]);
    expect(changeHistoryStatus.state).toBe('synced');
    expect(changeHistoryStatus.lastError).toBeUndefined();
  });

  it('dispatches changeHistorySynced with the time the pull started, and applies the updates', async () => {
    let now = 1_000;
    const page = full('5b0c7d3e-0000-4000-8000-0000000000d1');
    // The clock jumps while the answer is made, so an event stamped on completion would say 9000
    // instead of 1000.
    const t = session(() => {
      now = 9_000;
      return { success: true, successfulSpaceIds: [SPACE_ID], spacesUpdates: { [SPACE_ID]: [page] } };
    });
    setStorePlatform({ now: () => now });
    const synced = t.windowEvents('changeHistorySynced');
    await pullChangeHistory({ spaceIds: [SPACE_ID] });
    expect(synced).toEqual([{ startedAt: 1_000 }]);
    expect(changeHistoryStatus).toMatchObject({ isLoading: false, firstUpdateReceived: true, initialLoading: false });
  });

  it.each([
    ['a courier time-out', "Request to 'worker-casual' (handleChangeHistoryUpdate) timed out after 35000ms", 'timeout'],
    ['another failure', 'networkError', 'failure'],
  ])('records %s as %s', async (_name, text, outcome) => {
    session(() => Promise.reject(new Error(text)));
    // The pull catches the rejection and turns it into status, so this await resolves. The words
    // 'timed out after' in the message are what select the time-out.
    await pullChangeHistory({ spaceIds: [SPACE_ID] });
    expect(changeHistoryStatus.lastError).toBe(outcome);
    expect(changeHistoryStatus.isLoading).toBe(false);
  });
});
