/*
 * Runs the trash requests against a shared rig with storage, a recorded server and an offline
 * switch. Tests build tombstones dated relative to START, write them through the rig's methods,
 * then call a trash request and check its answer, the remaining storage or the recorded server
 * calls. The rig is opened once for the file and reset before each test, so cases must not rely on
 * each other's data. Random space ids keep the listings of different tests apart as well.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { openPullRig, type PullRig } from '../pull/fixtures/pull-fixture.ts';
import { START, page } from '../sync/fixtures/upload-road.ts';
import { TRASH_PERIOD_MS, TRUNCATED_WARNING } from './trash.ts';

let rig: PullRig;
beforeAll(async () => {
  rig = await openPullRig();
});
afterAll(async () => {
  await rig.dispose();
});
beforeEach(async () => {
  await rig.reset();
  // The call log is emptied and the rig set online here, because tests compare complete call lists
  // and one of them switches to offline.
  rig.calls.length = 0;
  rig.setOffline(false);
});

const DAY = 86_400_000;
/**
 * Ages count back from START rather than the real time, so the age limits give the same result on
 * any day the tests run.
 */
const ago = (ms: number) => new Date(START - ms).toISOString();
/**
 * Overrides are spread last, so a test can replace the type, the structure or even the deletion
 * fields.
 */
const deleted = (spaceId: string, ageMs: number, overrides: Partial<ComponentFull> = {}) =>
  page(spaceId, { deleteRequested: true, lastUpdated: ago(ageMs), ...overrides });
const listed = async (spaceId: string) => (await rig.trash.getSpaceTrashState({ spaceId })).elements.map((e) => e.id);

describe('getSpaceTrashState', () => {
  it('lists deleted objects younger than 30 days, newest first, with their titles', async () => {
    const spaceId = randomUUID();
    const young = deleted(spaceId, 29 * DAY, { properties: { title: { val: 'Young' } } });
    const newest = deleted(spaceId, DAY, { properties: {} });
    // Sits exactly on the limit: the age must be strictly below the period, so this one is not
    // listed.
    const exactly = deleted(spaceId, TRASH_PERIOD_MS);
    const expired = deleted(spaceId, 31 * DAY);
    const live = page(spaceId);
    // Stored with the 29-day entry ahead of the 1-day entry, so the expected order can only come
    // from sorting.
    await rig.methods.setMultipleC([young, exactly, expired, newest, live].map((c) => ({ c })));
    const state = await rig.trash.getSpaceTrashState({ spaceId });
    expect(state.elements).toEqual([
      { id: newest.id, structureId: 'RootPage', title: 'Untitled', lastUpdated: newest.lastUpdated },
      { id: young.id, structureId: 'RootPage', title: 'Young', lastUpdated: young.lastUpdated },
    ]);
    // The state carries the time it was built, not the date of its newest entry.
    expect(state.lastUpdated).toBe(new Date(START).toISOString());
    // An expired one is gone from the database too.
    expect(await rig.methods.getC({ id: expired.id })).toBeUndefined();
  });

  it('never lists deleted default collections, personal records or error stubs', async () => {
    const spaceId = randomUUID();
    // Differs from the next collection just by the isDefaultDatabase property, which shows that
    // this property and not the RootDatabase type keeps it out.
    const defaultCollection = deleted(spaceId, DAY, { type: 'RootDatabase', structureId: 'RootDatabase', properties: { isDefaultDatabase: { val: true } } });
    const collection = deleted(spaceId, DAY, { type: 'RootDatabase', structureId: 'RootDatabase' });
    const personal = deleted(spaceId, DAY, { type: 'UserPersonal', structureId: 'UserPersonal' });
    // A random structure id plays an object type made by a user; such objects do belong in the
    // trash.
    const ownType = deleted(spaceId, DAY, { structureId: randomUUID() });
    const stub = { id: randomUUID(), structureId: 'RootPage', type: 'RootPage', loadingState: 'error', lastUpdated: ago(DAY), local: { loadingError: 'Deleted' } };
    await rig.methods.setMultipleC([defaultCollection, collection, personal, ownType, stub].map((c) => ({ c: c as ComponentFull })));
    // Both sides are sorted because the entries share one timestamp and the ids are random, so
    // order says nothing here.
    expect((await listed(spaceId)).sort()).toEqual([collection.id, ownType.id].sort());
  });

  it('keeps an expired deletion that has not reached the server yet', async () => {
    const spaceId = randomUUID();
    const unsynced = deleted(spaceId, 40 * DAY);
    await rig.methods.setMultipleC([{ c: unsynced }]);
    // This entry marks the deletion as waiting for upload, which spares it from the purge.
    await rig.methods.addToStoreSyncExchange({ [spaceId]: [{ id: unsynced.id, lastStored: ago(40 * DAY), component: unsynced }] });
    // Listing and purging are separate: at 40 days the entry is too old to be shown, yet its row
    // must survive.
    expect(await listed(spaceId)).toEqual([]);
    expect(await rig.methods.getC({ id: unsynced.id })).toMatchObject({ id: unsynced.id, deleteRequested: true });
  });
});

describe('permanentDeleteTrash', () => {
  it('deletes the first 1000 of 1500 ids on the server and locally and lists the rest', async () => {
    const spaceId = randomUUID();
    // Ages run from one day to one day plus 1499 ms, so all 1500 are well inside the period and
    // age removes none of them.
    const tombstones = Array.from({ length: 1500 }, (_, i) => deleted(spaceId, DAY + i));
    await rig.methods.setMultipleC(tombstones.map((c) => ({ c })));
    const ids = tombstones.map((c) => c.id);
    const state = await rig.trash.permanentDeleteTrash({ spaceId, ids });
    // The outer array holds the calls and the inner one the arguments, so this also proves that a
    // single request was sent.
    expect(rig.callsOf('permanentlyDeleteFromTrash')).toEqual([[{ spaceId, ids: ids.slice(0, 1000) }]]);
    expect(rig.logger.texts('warn')).toContain(TRUNCATED_WARNING);
    // The 500 ids beyond the limit must still be listed, in whatever order.
    expect(state.elements.map((e) => e.id).sort()).toEqual(ids.slice(1000).sort());
  });

  it('deletes nothing when offline or when the server fails', async () => {
    const spaceId = randomUUID();
    const tombstone = deleted(spaceId, DAY);
    await rig.methods.setMultipleC([{ c: tombstone }]);
    rig.setOffline(true);
    await expect(rig.trash.permanentDeleteTrash({ spaceId, ids: [tombstone.id] })).rejects.toThrow('offline');
    rig.setOffline(false);
    // Fails the server step itself, after the offline check has passed.
    rig.handlers.permanentlyDeleteFromTrash = async () => {
      throw new Error('networkError');
    };
    await expect(rig.trash.permanentDeleteTrash({ spaceId, ids: [tombstone.id] })).rejects.toThrow('networkError');
    // Still listed after both failures, which holds only while the local delete comes after the
    // server call.
    expect(await listed(spaceId)).toEqual([tombstone.id]);
  });
});

describe('undoDelete', () => {
  it('answers from a tombstone that keeps its data, else loads the object from the server', async () => {
    const spaceId = randomUUID();
    const kept = deleted(spaceId, DAY);
    await rig.methods.setMultipleC([{ c: kept }]);
    // The copy keeps deleteRequested: undoDelete hands over the object as it was deleted and does
    // not clear the flag.
    expect(await rig.trash.undoDelete({ spaceId, id: kept.id })).toEqual({
      success: true,
      componentsObject: { spaceId, id: kept.id, components: [expect.objectContaining({ id: kept.id, deleteRequested: true })] },
    });
    expect(rig.callsOf('getEntity')).toEqual([]);

    // Not written to storage, so the answer has to come from getEntity.
    const remote = deleted(spaceId, DAY);
    rig.handlers.getEntity = async () => ({ components: [remote], serverTime: ago(0) });
    const answer = await rig.trash.undoDelete({ spaceId, id: remote.id });
    expect(rig.callsOf('getEntity')).toEqual([[{ id: remote.id }]]);
    expect(answer).toMatchObject({ success: true, componentsObject: { components: [{ id: remote.id }] } });

    // An unknown object gives success false instead of an exception.
    rig.handlers.getEntity = async () => ({ components: [], serverTime: ago(0) });
    expect(await rig.trash.undoDelete({ spaceId, id: randomUUID() })).toEqual({ success: false, componentsObject: undefined });
  });
});
