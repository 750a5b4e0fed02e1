/*
 * Drives the change pull through its own calls and checks what it asks the server, what it leaves
 * in storage and what it reports. One rig serves the whole suite and is reset before each test; a
 * test sets cursors, stored copies and server answers, runs a pull, then reads the recorded
 * requests and the storage. The rule behind many cases is that a space's cursor moves only once
 * its answer has been applied, so a failed space is asked for again from the same time. The last
 * block loads objects by id and uses hand-settled promises to fix how loads and merges overlap.
 * Tests that replace the merge or a storage method put it back, because the rig outlives them.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { page } from '../sync/fixtures/upload-road.ts';
import { withStartCopy, withUnconfirmedUpload } from '../sync/unconfirmed-uploads.ts';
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

/**
 * T1 is the usual cursor before a pull, T2 the time of the server's answer, and T3 a later time,
 * for a clock ahead or a newer answer. All share one format, so they also sort as text.
 */
const T1 = '2026-03-01T09:00:00.000Z';
const T2 = '2026-03-01T09:30:00.000Z';
const T3 = '2026-03-01T09:45:00.000Z';
type Body = { spaces: { spaceId: string; lastUpdated: string; isSpaceInit?: boolean }[] };
/**
 * Read anew at each use, so it includes the pulls made since the last look; only the first
 * argument of each call is kept.
 */
const bodies = () => rig.callsOf('getSpaceChangesBulk').map(([body]) => body as Body);
/**
 * `extra` is spread last, so a test can replace the empty lists as well as add fields such as
 * hardDeletedIds.
 */
const changes = (newLastUpdated: string, extra: Record<string, unknown> = {}) => ({ type: 'changes', newLastUpdated, components: [], mediaContentRows: [], ...extra });

/**
 * A space without a cursor causes a warning and a report, so tests about anything else set one
 * first.
 */
async function withCursor(spaceId: string, lastUpdated = T1) {
  await rig.methods.setChangeHistoryState({ spaces: { [spaceId]: { lastUpdated } } });
}

beforeEach(async () => {
  await rig.reset();
  // Emptied in place, so the rig goes on recording into the same arrays that the tests read.
  rig.calls.length = 0;
  rig.queued.length = 0;
  // By default each space asked for gets an answer without changes at T2. A test that only looks
  // at the request body or the cursor needs no handler of its own.
  rig.handlers.getSpaceChangesBulk = async (body) => ({
    spaces: Object.fromEntries(body.spaces.map((s) => [s.spaceId, changes(T2)])),
  });
});

describe('the pull body', () => {
  it('marks a space created here as new for three pulls, then pulls it from its cursor', async () => {
    const spaceId = randomUUID();
    rig.pull.registerSpaceInit(spaceId);
    // Five pulls, two more than the marked ones, so the test also sees the mark end and stay away.
    for (let i = 0; i < 5; i += 1) await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId], failedSpaces: [] });
    expect(bodies().map((body) => body.spaces[0]?.isSpaceInit ?? false)).toEqual([true, true, true, false, false]);
    // The first pull of a new space has no cursor and says nothing about it.
    expect(bodies()[0]?.spaces[0]?.lastUpdated).toBe(MISSING_CURSOR);
    // The first answer already moved the cursor to T2, although this second pull is still marked
    // as new: mark and cursor are independent.
    expect(bodies()[1]?.spaces[0]?.lastUpdated).toBe(T2);
    expect(rig.callsOf('reportIssue')).toEqual([]);
    // The counter is removed once used up, not left at zero.
    expect(rig.pull.spaceInitCounters.has(spaceId)).toBe(false);
  });

  it('pulls a space without cursor from the beginning, warns and reports it once per pull', async () => {
    const spaceId = randomUUID();
    const result = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    // The exact comparison also shows that no isSpaceInit is sent: a space that merely lacks a
    // cursor is not treated as one created here.
    expect(bodies()[0]?.spaces).toEqual([{ spaceId, lastUpdated: MISSING_CURSOR }]);
    expect(rig.logger.texts('warn')).toContain(NO_CURSOR_WARNING);
    // The whole list of reports is compared, so a second report in the same pull would fail the
    // test.
    expect(rig.callsOf('reportIssue')).toEqual([[ISSUE_NO_CURSOR, { spaceId }]]);
    expect(result).toMatchObject({ success: true, successfulSpaceIds: [spaceId], spacesState: { [spaceId]: { lastUpdated: T2 } } });
  });

  it('sends the syncClientId and the notification cursor, and stores the new one', async () => {
    const spaceId = randomUUID();
    await withCursor(spaceId);
    // Notifications have a cursor of their own, apart from those of the spaces; it is sent as
    // notificationsSince.
    await rig.methods.setNotificationsSyncState({ lastUpdated: T1 });
    // The answer's notificationsLastUpdated moves that cursor to T2 even though the list of
    // notifications is empty.
    rig.handlers.getSpaceChangesBulk = async () => ({ spaces: { [spaceId]: changes(T2) }, notifications: [], notificationsLastUpdated: T2 });
    await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    // The id is read from the upload exchange in storage, so the test compares with what this rig
    // holds and not with a fixed value.
    const exchange = (await rig.methods.getStoreSyncExchange()) as { syncClientId: string };
    expect(bodies()[0]).toMatchObject({ syncClientId: exchange.syncClientId, version: 2, notificationsSince: T1 });
    expect(await rig.methods.getNotificationsSyncState()).toEqual({ lastUpdated: T2 });
  });
});

describe('space answers', () => {
  it('starts one full reload for two "state" answers in a row', async () => {
    const spaceId = randomUUID();
    await withCursor(spaceId);
    // The handler stays the same for all three pulls of this test, so each of them is answered
    // with "state".
    rig.handlers.getSpaceChangesBulk = async () => ({ spaces: { [spaceId]: { type: 'state', newLastUpdated: T2, elements: [] } } });
    const first = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    // Finds the mark that the first pull stored, so it warns and queues nothing more.
    const second = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    expect(rig.queued).toEqual([{ type: 'space', spaceId, mediaDownloadSettings: { download: 'everything' } }]);
    expect(rig.logger.texts('warn')).toContain(RESET_IN_PROGRESS_WARNING);
    // The cursor moves only once the reload has succeeded.
    expect(first.spacesState[spaceId]).toEqual({ lastUpdated: T1, resetInProgress: true, resetLastUpdated: T2 });
    expect(second.successfulSpaceIds).toEqual([spaceId]);
    // Once the space has loaded, the pull starts from the first answer's time, and the next
    // "state" starts a reload again.
    await rig.methods.setGlobalContentLoadingState({ spaces: { [spaceId]: { state: 'loaded' } } });
    // With the space loaded, the pull takes resetLastUpdated as its cursor before it asks, so the
    // body shows T2 and not T1. The answer is "state" again, hence the second entry in the queue.
    await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    expect(bodies().at(-1)?.spaces).toEqual([{ spaceId, lastUpdated: T2 }]);
    expect(rig.queued).toHaveLength(2);
  });

  it('starts the reload again for a "state" answer when the one marked in progress was queued by an earlier run of the worker', async () => {
    const spaceId = randomUUID();
    // The mark lives in storage and outlasts the worker, but this run has queued nothing. Trusting
    // the mark alone would leave the space waiting for a reload that no one runs.
    await rig.methods.setChangeHistoryState({ spaces: { [spaceId]: { lastUpdated: T1, resetInProgress: true, resetLastUpdated: T2 } } });
    rig.handlers.getSpaceChangesBulk = async () => ({ spaces: { [spaceId]: { type: 'state', newLastUpdated: T3, elements: [] } } });
    const pulled = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    expect(rig.queued).toEqual([{ type: 'space', spaceId, mediaDownloadSettings: { download: 'everything' } }]);
    // resetLastUpdated stays at T2 although this answer says T3. Keeping the earlier time means
    // that changes between the two are asked for again and not skipped.
    expect(pulled.spacesState[spaceId]).toEqual({ lastUpdated: T1, resetInProgress: true, resetLastUpdated: T2 });
  });

  it('reloads only the "state-changes" elements whose stored copy is missing or older', async () => {
    const spaceId = randomUUID();
    await withCursor(spaceId);
    // Three cases: a copy as new as the server's, one that is older, and one that is not stored at
    // all.
    const same = page(spaceId, { lastUpdated: T1 });
    const older = page(spaceId, { lastUpdated: T1 });
    const missing = page(spaceId, { lastUpdated: T2 });
    // `missing` is left out on purpose; it exists only in the server's answers.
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
    // Answers at T2 for whatever ids are asked, so a needless request for `same` shows up in the
    // recorded call and not as an error here.
    rig.handlers.loadIdList = async (ids) => ({
      components: ids.map((id) => ({ ...(id === older.id ? older : missing), lastUpdated: T2 })),
    });
    const result = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    // `same` is skipped because T1 equals T1. `missing` stands twice in the elements but is asked
    // for once, and the order of the elements is kept.
    expect(rig.callsOf('loadIdList')).toEqual([[[older.id, missing.id]]]);
    // Media content does not go through the id list; its rows are requested by entity id in a call
    // of their own.
    expect(rig.callsOf('getMediaContentRows')).toEqual([[{ spaceId, entityIds: [mediaId] }]]);
    expect(result.spacesUpdates[spaceId]?.map((c) => c.id)).toEqual([older.id, missing.id]);
  });

  it('reloads a "state-changes" element whose copy waits for upload even when its time, from a clock ahead, is later, and merges both changes', async () => {
    const spaceId = randomUUID();
    await withCursor(spaceId);
    // Three states of one object: the base at T1, the local edit of the title at T3 and the
    // server's new description at T2.
    const base = page(spaceId, { lastUpdated: T1 });
    // Edited here on a clock ahead of the server's, not yet sent.
    const local = { ...base, lastUpdated: T3, properties: { title: { val: 'local title' } } };
    await rig.methods.setMultipleC([{ c: local }]);
    await rig.methods.initializeStoreSyncExchange();
    // The entry carries the base, so the merge can tell which side changed what. Without it the
    // two versions could only be compared as wholes.
    await rig.methods.addToStoreSyncExchange({ [spaceId]: [{ id: base.id, lastStored: T3, component: base }] });
    const remote = { ...base, lastUpdated: T2, properties: { ...base.properties, description: { val: 'remote text' } } };
    rig.handlers.getSpaceChangesBulk = async () => ({
      spaces: { [spaceId]: { type: 'state-changes', newLastUpdated: T2, elements: [{ id: base.id, lastUpdated: T2 }] } },
    });
    rig.handlers.loadIdList = async () => ({ components: [remote] });
    await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    // By time alone the element would be skipped, since the stored T3 is later than T2. The
    // waiting upload is what makes the pull ask for it.
    expect(rig.callsOf('loadIdList')).toEqual([[[base.id]]]);
    // Each side changed a different property, so both values survive.
    expect((await rig.methods.getC({ id: base.id }))?.properties).toEqual({ title: { val: 'local title' }, description: { val: 'remote text' } });
    // The server copy is the base the pending change now stands on.
    const entries = (await rig.methods.getStoreSyncExchangeEntries({ ids: [base.id] })) as { store: Record<string, { component: { lastUpdated: string } }[]> };
    expect(entries.store[spaceId]?.[0]?.component.lastUpdated).toBe(T2);
  });

  it('removes hardDeletedIds before it merges the changes of the same answer', async () => {
    const spaceId = randomUUID();
    await withCursor(spaceId);
    const gone = page(spaceId);
    const back = page(spaceId);
    await rig.methods.setMultipleC([{ c: gone }, { c: back }]);
    // `back` stands in both lists of one answer: deleted for good, then delivered again. Merging
    // first and deleting second would lose it.
    rig.handlers.getSpaceChangesBulk = async () => ({
      spaces: { [spaceId]: changes(T2, { hardDeletedIds: [gone.id, back.id], components: [{ ...back, lastUpdated: T2 }] }) },
    });
    await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    expect(await rig.methods.getC({ id: gone.id })).toBeUndefined();
    expect(await rig.methods.getC({ id: back.id })).toMatchObject({ lastUpdated: T2 });
    // The event names both ids, including the one that the same answer brings back.
    expect(rig.events('removedComponents')).toEqual([{ spaceId, ids: [gone.id, back.id] }]);
    // Their search rows and links leave the local index with them.
    expect(rig.indexRequests).toContainEqual({ spaceId, mode: 'partial', ids: [gone.id, back.id] });
  });

  it('keeps a copy deleted for good elsewhere while an edit of it waits for upload, but not one waiting only to go up as deleted', async () => {
    const spaceId = randomUUID();
    await withCursor(spaceId);
    const edited = page(spaceId);
    // A waiting entry whose copy only asks for deletion has nothing left to say once the server
    // has deleted the object for good.
    const trashed = { ...page(spaceId), deleteRequested: true };
    await rig.methods.setMultipleC([{ c: edited }, { c: trashed }]);
    await rig.methods.initializeStoreSyncExchange();
    // Both entries look alike here; only the stored copies tell the edit from the deletion.
    await rig.methods.addToStoreSyncExchange({ [spaceId]: [edited, trashed].map((c) => ({ id: c.id, lastStored: T1 })) });
    rig.handlers.getSpaceChangesBulk = async () => ({ spaces: { [spaceId]: changes(T2, { hardDeletedIds: [edited.id, trashed.id] }) } });
    await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    expect(await rig.methods.getC({ id: edited.id })).toMatchObject({ id: edited.id });
    expect(await rig.methods.getC({ id: trashed.id })).toBeUndefined();
    const left = (await rig.methods.getStoreSyncExchangeEntries({ ids: [edited.id, trashed.id] })) as { store: Record<string, { id: string }[]> };
    // The entry goes together with its copy, so nothing tries to upload an object that is no
    // longer stored.
    expect(left.store[spaceId]?.map((entry) => entry.id)).toEqual([edited.id]);
  });

  // The deleted copy's marks tell whether a waiting copy is a state it held already (a profile put
  // back from a backup, a send whose answer was lost) or holds a change the deletion never saw.
  it.each([
    ['a start copy the deleted copy holds', 'start', { s: 3, x: 7, b: 2 }, 'S', false],
    ['a send whose answer was lost, held by the deleted copy', 'sent', { s: 3, y: 8 }, 'S', false],
    ['an edit made after the start copy the deleted copy holds', 'start', { s: 3, x: 7 }, 'S and more', true],
    ['a start copy the deleted copy does not hold', 'start', { s: 3, x: 6 }, 'S', true],
    ['a copy deleted without marks', 'start', undefined, 'S', true],
    ['an edit whose entry has no base', 'none', { s: 3 }, 'S and more', true],
  ] as const)('drops a waiting copy of an object deleted for good only when the deleted copy held its state: %s', async (_case, note, deletedMarks, title, kept) => {
    // Each row gives the kind of note on the waiting entry, the marks of the deleted copy, the
    // title of the waiting copy and whether it must survive.
    const spaceId = randomUUID();
    await withCursor(spaceId);
    const base = { ...page(spaceId), marks: { s: 3 } } as ComponentFull;
    await rig.methods.setMultipleC([{ c: { ...base, properties: { title: { val: 'S' } } } }]);
    // Read back after storing, so the notes below are made from the state as storage returns it.
    const state = (await rig.methods.getC({ id: base.id })) as ComponentFull;
    // A start copy is noted as client x at count 7, a lost send as client y at count 8. Deleted
    // marks with x: 7 hold that start copy, while x: 6 stops one short of it, so the waiting copy
    // is kept.
    const noted = {
      start: () => withStartCopy(base, state, { client: 'x', count: 7 }),
      sent: () => withUnconfirmedUpload(base, { ...state, marks: { s: 3, y: 8 } } as ComponentFull, { client: 'y', count: 8 }),
      none: () => undefined,
    }[note]();
    // Written after the note was made. The title 'S' leaves the content as noted, while 'S and
    // more' is an edit the note does not cover, so it survives even where the deleted copy holds
    // x: 7.
    await rig.methods.setMultipleC([{ c: { ...state, properties: { title: { val: title } }, lastUpdated: T2 } }]);
    await rig.methods.initializeStoreSyncExchange();
    // The entry starts without a base, and the row 'none' leaves it so; the others get the noted
    // base through the update that follows.
    await rig.methods.addToStoreSyncExchange({ [spaceId]: [{ id: base.id, lastStored: T2 }] });
    if (noted) await rig.methods.updateStoreSyncExchangeComponents({ [spaceId]: [{ id: base.id, component: noted }] });
    // Without marks the key is absent from the answer, and the pull cannot show that the deleted
    // copy held the waiting state, so it keeps the copy.
    const marks = deletedMarks === undefined ? {} : { hardDeletedMarks: { [base.id]: deletedMarks } };
    rig.handlers.getSpaceChangesBulk = async () => ({ spaces: { [spaceId]: changes(T2, { hardDeletedIds: [base.id], ...marks }) } });
    await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });

    const left = (await rig.methods.getStoreSyncExchangeEntries({ ids: [base.id] })) as { store: Record<string, { id: string; component?: ComponentFull }[]> };
    const entry = left.store[spaceId]?.[0];
    // Dropping means both the stored copy and its upload entry; either one left alone would be
    // half a deletion.
    if (!kept) {
      expect(await rig.methods.getC({ id: base.id })).toBeUndefined();
      expect(entry).toBeUndefined();
      return;
    }
    // A kept copy retains its local title. For the row with { s: 3, x: 6 } the new base has the
    // marks { s: 3, x: 6 }; for the row without deleted marks it stays at { s: 3 }.
    expect(await rig.methods.getC({ id: base.id })).toMatchObject({ properties: { title: { val: title } } });
    // Sent again, it is built on the deleted copy, so the server tells it from a state that copy held.
    expect(entry?.component?.marks).toEqual(deletedMarks === undefined ? { s: 3 } : { ...(noted ? { s: 3 } : {}), ...deletedMarks });
    // An entry that had no base gets one with the waiting copy's own title.
    if (!noted) expect(entry?.component).toMatchObject({ properties: { title: { val: title } } });
  });

  it('applies only the spaces it asked for', async () => {
    const [asked, other] = [randomUUID(), randomUUID()];
    await withCursor(asked);
    const stranger = page(other, { lastUpdated: T2 });
    // The server also answers for a space that was not in the request, with a component that would
    // be stored if the answer were taken as it is.
    rig.handlers.getSpaceChangesBulk = async () => ({ spaces: { [asked]: changes(T2), [other]: changes(T2, { components: [stranger] }) } });
    const result = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [asked] });
    expect(result.successfulSpaceIds).toEqual([asked]);
    // No cursor either: with one, a later pull of that space would start at T2 and skip all that
    // came before.
    expect(result.spacesState[other]).toBeUndefined();
    expect(await rig.methods.getC({ id: stranger.id })).toBeUndefined();
    expect(rig.logger.texts('warn').filter((text) => text === LENGTH_MISMATCH_WARNING)).toHaveLength(2);
  });

  it('keeps the cursor of a space whose merge failed and reports it; the other space advances', async () => {
    const [bad, good] = [randomUUID(), randomUUID()];
    // Both spaces start at T1, so whatever differs at the end comes from the failed merge.
    await rig.methods.setChangeHistoryState({ spaces: { [bad]: { lastUpdated: T1 }, [good]: { lastUpdated: T1 } } });
    const original = rig.context.mergeIncomingUnderLock;
    // Fails for one space only and hands the other to the real merge, within the same pull.
    rig.context.mergeIncomingUnderLock = async (spaceId, components, skip) => {
      if (spaceId === bad) throw new Error('mergeResolutionQueueAddFailed');
      return original(spaceId, components, skip);
    };
    rig.handlers.getSpaceChangesBulk = async () => ({
      spaces: { [bad]: changes(T2, { components: [page(bad)] }), [good]: changes(T2, { components: [page(good)] }) },
    });
    try {
      const result = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [bad, good] });
      // `success` speaks for the request as a whole; a space that failed by itself is listed in
      // newFailedSpaceIds.
      expect(result).toMatchObject({ success: true, successfulSpaceIds: [good], newFailedSpaceIds: [bad] });
      // `bad` stays at T1, so its changes are in the next answer again; moving it to T2 would lose
      // them.
      expect(await rig.methods.getChangeHistoryState()).toEqual({ spaces: { [bad]: { lastUpdated: T1 }, [good]: { lastUpdated: T2 } } });
      expect(rig.callsOf('reportIssue')).toEqual([
        [ISSUE_SPACE_FAILED, { error: 'mergeResolutionQueueAddFailed', spaceId: bad, spaceChangesType: 'changes', elementsLength: 1, spaceIds: [bad, good] }],
      ]);
    } finally {
      // Restored even when an assertion fails, or the tests after this one would run with the
      // failing merge.
      rig.context.mergeIncomingUnderLock = original;
    }
  });

  it.each([
    ['with the changes', (mediaId: string) => changes(T2, { mediaContentRows: [{ entityId: mediaId, text: 'a transcript' }] })],
    ['fetched for changed media content', (mediaId: string) => ({ type: 'state-changes', newLastUpdated: T2, elements: [{ id: mediaId, lastUpdated: T2, type: 'media-content' }] })],
  ])('moves the cursor only once the media-content rows that arrived %s are stored', async (_name, answerFor) => {
    // Both rows must end alike: the transcript comes inside the answer, or through a second
    // request for an element of type media-content.
    const spaceId = randomUUID();
    const mediaId = randomUUID();
    await withCursor(spaceId);
    rig.handlers.getSpaceChangesBulk = async () => ({ spaces: { [spaceId]: answerFor(mediaId) } });
    // Needed by the second case; it returns the same row that the first case carries in its
    // answer.
    rig.handlers.getMediaContentRows = async () => ({ elements: [{ entityId: mediaId, text: 'a transcript' }] });
    // The cast gives a typed view of the same object, so replacing the method here also replaces
    // it for the pull.
    const storage = rig.methods as { setMediaContentElements: (request: unknown) => Promise<unknown> };
    const save = storage.setMediaContentElements;
    storage.setMediaContentElements = async () => {
      throw new Error('diskFull');
    };
    try {
      const failed = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
      // The space counts as failed and stays at T1, although the server answered properly.
      expect(failed).toMatchObject({ successfulSpaceIds: [], newFailedSpaceIds: [spaceId], spacesState: { [spaceId]: { lastUpdated: T1 } } });
    } finally {
      storage.setMediaContentElements = save;
    }
    // The next pull asks from the old cursor and gets the rows again.
    const pulled = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    // The last body is the retry, and it asks from T1 again; storage works by now, so this time
    // the cursor reaches T2.
    expect(bodies().at(-1)?.spaces).toEqual([{ spaceId, lastUpdated: T1 }]);
    expect(pulled).toMatchObject({ successfulSpaceIds: [spaceId], spacesState: { [spaceId]: { lastUpdated: T2 } } });
    expect(await rig.methods.getMediaContent({ id: mediaId })).toMatchObject({ entityId: mediaId, text: 'a transcript' });
  });

  it('stores the valid media-content rows of an answer and leaves out the others', async () => {
    const spaceId = randomUUID();
    const mediaId = randomUUID();
    await withCursor(spaceId);
    // One row lacks the entityId under which rows are stored, the other is complete.
    rig.handlers.getSpaceChangesBulk = async () => ({ spaces: { [spaceId]: changes(T2, { mediaContentRows: [{ text: 'no id' }, { entityId: mediaId, text: 'kept' }] }) } });
    const pulled = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    // A refused row does not hold the space back, unlike a failed write: asking again would bring
    // the same row, and the cursor would never move.
    expect(pulled).toMatchObject({ successfulSpaceIds: [spaceId], spacesState: { [spaceId]: { lastUpdated: T2 } } });
    expect(await rig.methods.getMediaContent({ id: mediaId })).toMatchObject({ text: 'kept' });
    expect(rig.logger.texts('warn')).toContain('saveMediaContentRows: row refused');
  });
});

describe('failures of the whole pull', () => {
  it.each([
    ['networkError', true],
    ['syncServerOffline', true],
    ['notLoggedIn', false],
  ])('a request failing with %s: success %s, nothing advanced', async (message, quiet) => {
    // `quiet` marks failures that only mean the server cannot be reached; they are not held
    // against the space.
    const spaceId = randomUUID();
    await withCursor(spaceId);
    rig.handlers.getSpaceChangesBulk = async () => {
      throw new Error(message);
    };
    const result = await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    // For networkError the pull answers success with no failed space and no report. For
    // notLoggedIn it answers false, lists the space as failed and reports once. The cursor stays
    // at T1 in both cases.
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
    // Set when the handler runs, which gives the test the means to answer the request after the
    // abort.
    let answer!: (value: unknown) => void;
    rig.handlers.getSpaceChangesBulk = () => new Promise((resolve) => (answer = resolve));
    const running = rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] });
    // The abort has to hit an open request, so the test waits until the call has been recorded.
    await rig.until(() => rig.callsOf('getSpaceChangesBulk').length === 1);
    // A second request while the first runs is answered at once, without the server.
    expect(await rig.pull.handleChangeHistoryUpdate({ spaceIds: [spaceId] })).toEqual({
      success: false, successfulSpaceIds: [], newFailedSpaceIds: [], spacesState: {}, spacesUpdates: {},
    });
    // The request is still unanswered here, so `running` can settle only because the abort ends
    // the wait for it.
    rig.pull.abortChangeHistoryUpdate();
    const result = await running;
    expect(result).toMatchObject({ success: true, successfulSpaceIds: [], newFailedSpaceIds: [] });
    // The abort is logged like a failure, although the caller is told success.
    expect(rig.logger.texts('error')).toContain('change history update failed');
    // The late answer changes nothing.
    answer({ spaces: { [spaceId]: changes(T2) } });
    expect(await rig.methods.getChangeHistoryState()).toEqual({ spaces: { [spaceId]: { lastUpdated: T1 } } });
    // Still one request: the second pull was turned away before it reached the server.
    expect(rig.callsOf('getSpaceChangesBulk')).toHaveLength(1);
  });

  it('refuses a request without space ids', async () => {
    // Missing ids are a caller's mistake, so the promise rejects instead of giving a result with
    // success false.
    await expect(rig.pull.handleChangeHistoryUpdate({})).rejects.toThrow('invalidArgument');
  });
});

describe('loading objects from the server', () => {
  // Prepares `count` pages that exist only on the server and answers any slice of their ids in the
  // order asked.
  const loadRig = (count: number) => {
    const spaceId = randomUUID();
    const copies = new Map(Array.from({ length: count }, () => page(spaceId)).map((c) => [c.id, c]));
    rig.handlers.loadIdList = async (ids) => ({ components: ids.map((id) => copies.get(id)!) });
    const groups: number[] = [];
    // Taken before a test replaces the function, so the replacement can record the group or wait
    // and then still do the real merge.
    const merge = rig.context.mergeIncomingUnderLock;
    return { spaceId, ids: [...copies.keys()], groups, merge };
  };
  afterEach(() => {
    // Forwards to the rig's own merge again, whatever the test before put in its place.
    rig.context.mergeIncomingUnderLock = (spaceId, components, skip) => rig.merge.mergeIncomingUnderLock(spaceId, components, skip);
  });

  it('loads slices of 100 in order and merges in one go what arrived while the previous merge wrote', async () => {
    // 250 ids make three slices of 100, 100 and 50.
    const { spaceId, ids, groups, merge } = loadRig(250);
    let allRequested!: () => void;
    const requested = new Promise<void>((resolve) => (allRequested = resolve));
    const loadIdList = rig.handlers.loadIdList;
    rig.handlers.loadIdList = async (slice) => {
      const answer = await loadIdList(slice);
      // The third call is the last slice; from here on the first merge may finish.
      if (rig.callsOf('loadIdList').length === 3) allRequested();
      return answer;
    };
    rig.context.mergeIncomingUnderLock = async (space, components, skip) => {
      groups.push(components.length);
      // The first merge ends only after every slice has been asked for.
      if (groups.length === 1) await requested;
      return merge(space, components, skip);
    };
    const { components } = await rig.pull.loadComponentsFromServer(ids, spaceId);
    expect(rig.callsOf('loadIdList').map(([slice]) => slice)).toEqual([ids.slice(0, 100), ids.slice(100, 200), ids.slice(200)]);
    // The first merge holds slice one while slices two and three arrive, so the second merge takes
    // 100 + 50 in one go.
    expect(groups).toEqual([100, 150]);
    // The result keeps the order of the ids asked for, whatever the grouping of the merges.
    expect(components.map((c) => c.id)).toEqual(ids);
    expect((await rig.methods.getMultipleC({ ids })).length).toBe(250);
  });

  it('merges a slice whose deleted objects were still being read whole when the merge took the slice before it', async () => {
    const { spaceId, ids, groups, merge } = loadRig(300);
    // The last slice holds an object in the trash that this device holds in full: it is read whole
    // before it joins what waits for the merge.
    const held = page(spaceId, { lastUpdated: T1 });
    await rig.methods.setMultipleC([{ c: held }]);
    // 299 pages and the held object make 300 ids, which puts the held one at the end of the third
    // slice.
    const all = [...ids.slice(0, 299), held.id];
    const loadIdList = rig.handlers.loadIdList;
    // The slice with the held object gets its 99 pages as usual and, for the held one, a stub
    // without properties.
    rig.handlers.loadIdList = async (slice) =>
      slice.includes(held.id)
        ? { components: [...((await loadIdList(slice.filter((id) => id !== held.id))).components as object[]), { id: held.id, structureId: 'RootPage', type: 'RootPage', loadingState: 'error', deleteRequested: true, lastUpdated: T2, local: { loadingError: 'Deleted' } }] }
        : loadIdList(slice);
    // Three signals fix the order: the last slice is asked for, the whole read of the held object
    // lets the first merge end, and the second merge starts before that read returns.
    let lastSliceAsked!: () => void;
    const lastAsked = new Promise<void>((resolve) => (lastSliceAsked = resolve));
    let secondMergeStarted!: () => void;
    const secondStarted = new Promise<void>((resolve) => (secondMergeStarted = resolve));
    let firstMergeMayEnd!: () => void;
    const firstMayEnd = new Promise<void>((resolve) => (firstMergeMayEnd = resolve));
    const asked = rig.handlers.loadIdList;
    rig.handlers.loadIdList = async (slice) => {
      if (slice.includes(held.id)) lastSliceAsked();
      return asked(slice);
    };
    // While the held object is read whole, the first merge ends and the next one takes the second slice.
    rig.handlers.getEntity = async () => {
      // The third slice is still waiting for this read when the second merge takes what is ready,
      // which is slice two alone.
      firstMergeMayEnd();
      await secondStarted;
      return { components: [{ ...held, lastUpdated: T2, deleteRequested: true }], serverTime: T2 };
    };
    rig.context.mergeIncomingUnderLock = async (space, components, skip) => {
      groups.push(components.length);
      if (groups.length === 1) {
        // Holds the first merge until the third slice is on its way and its whole read has begun.
        await lastAsked;
        await firstMayEnd;
      }
      // Lets the whole read return, so slice three becomes ready only after the second merge took
      // its share.
      if (groups.length === 2) secondMergeStarted();
      // A merge works on the copies it was handed.
      return merge(space, [...components], skip);
    };
    const { components } = await rig.pull.loadComponentsFromServer(all, spaceId);
    // The third group proves that the late slice got a merge of its own; had it been dropped with
    // the second, only two groups would appear.
    expect(groups).toEqual([100, 100, 100]);
    // Sorted on both sides, because this test is about nothing being lost, not about order.
    expect(components.map((c) => c.id).sort()).toEqual([...all].sort());
    expect((await rig.methods.getMultipleC({ ids: all })).length).toBe(300);
    expect(await rig.methods.getC({ id: held.id })).toMatchObject({ deleteRequested: true, lastUpdated: T2 });
  });

  it('reads whole a deleted object that the id list answers without content, where this device holds it in full', async () => {
    const spaceId = randomUUID();
    const held = page(spaceId, { lastUpdated: T1, properties: { title: { val: 'Before' } } });
    // Never stored here, so this device has no content of it that a stub could replace.
    const unknown = page(spaceId, { lastUpdated: T1 });
    await rig.methods.setMultipleC([{ c: held }]);
    // What the id list gives for an object in the trash: its deletion and time, but no properties.
    const stub = (id: string) => ({ id, structureId: 'RootPage', type: 'RootPage', loadingState: 'error', deleteRequested: true, lastUpdated: T2, local: { loadingError: 'Deleted' } });
    rig.handlers.loadIdList = async (ids) => ({ components: ids.map(stub) });
    // Edited on another device while in the trash: the content this device lacks.
    const whole = { ...held, lastUpdated: T2, deleteRequested: true, properties: { title: { val: 'Edited in the trash' } } };
    rig.handlers.getEntity = async ({ id }) => ({ components: id === held.id ? [whole] : [], serverTime: T2 });

    await rig.pull.loadComponentsFromServer([held.id, unknown.id], spaceId);
    // One whole read, for the held object only; the unknown one is left as the stub says.
    expect(rig.callsOf('getEntity')).toEqual([[{ id: held.id }]]);
    // Merging the stub alone would have missed the title edited in the trash; the copy stays full,
    // takes that title and is marked as deleted.
    expect(await rig.methods.getC({ id: held.id })).toMatchObject({ loadingState: 'full', deleteRequested: true, properties: { title: { val: 'Edited in the trash' } } });
  });

  it('merges what was loaded before a failed load, then fails with it', async () => {
    const { spaceId, ids } = loadRig(250);
    const loadIdList = rig.handlers.loadIdList;
    rig.handlers.loadIdList = async (slice) => {
      // Fails the second slice, after the first has been answered.
      if (rig.callsOf('loadIdList').length === 2) throw new Error('networkError');
      return loadIdList(slice);
    };
    await expect(rig.pull.loadComponentsFromServer(ids, spaceId)).rejects.toThrow('networkError');
    // The first 100 objects are stored although the call rejects, so what had already arrived is
    // not wasted.
    expect((await rig.methods.getMultipleC({ ids })).map((c) => c.id).sort()).toEqual(ids.slice(0, 100).sort());
    // Slice three is never asked for once slice two has failed.
    expect(rig.callsOf('loadIdList')).toHaveLength(2);
  });

  it('stops loading after a failed merge, with no load left on its way', async () => {
    // 450 ids would make five slices, enough to show that loading stops early.
    const { spaceId, ids } = loadRig(450);
    let openGate!: () => void;
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    const loadIdList = rig.handlers.loadIdList;
    rig.handlers.loadIdList = async (slice) => {
      // The second slice answers only once the first merge has failed.
      if (rig.callsOf('loadIdList').length >= 2) await gate;
      return loadIdList(slice);
    };
    rig.context.mergeIncomingUnderLock = async () => {
      // Opened before the throw; otherwise the second load would never answer and a call that
      // waits for it would hang.
      openGate();
      throw new Error('mergeLockTimeout');
    };
    await expect(rig.pull.loadComponentsFromServer(ids, spaceId)).rejects.toThrow('mergeLockTimeout');
    // Two requests: the one merged and the one already sent. The remaining three slices are not
    // asked for after the failure.
    expect(rig.callsOf('loadIdList')).toHaveLength(2);
  });
});
