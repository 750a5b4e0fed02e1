/*
 * Runs `storeComponents` against a real database and checks what one request leaves behind: the
 * component row, its entry in the upload queue, the queued action items, the events for the UI and
 * any push. The tests share one `road`, whose database and clock they steer themselves, and it is
 * reset before each test. Failures are brought about with SQL triggers, and a merge that comes in
 * between with a wrapped storage. Triggers outlive a failed expectation, so the tests that add one
 * drop it in a `finally`.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import type { SyncPortal, SyncStorage } from './sync-context.ts';
import { openUploadRoad, page, USER_ID, type UploadRoad } from './fixtures/upload-road.ts';
import { storeComponents, type StoreComponentsRequest } from './store-components.ts';

const SPACE = '5d1f0a2b-3c4d-4e5f-8a9b-0c1d2e3f4a01';
const OTHER = '5d1f0a2b-3c4d-4e5f-8a9b-0c1d2e3f4a02';

let road: UploadRoad;
let pushes: number;
/**
 * Counts the pushes and answers each object with `retryLater`, so a push that does start brings no
 * server copy back into the database.
 */
const countingPortal: SyncPortal = {
  syncContent: async (body) => {
    pushes += 1;
    return { componentReturnObjects: body.elements.map((e) => ({ id: e.content.id, status: 'retryLater', reason: 'test' })) };
  },
  sendActionQueueItems: async () => ({ elements: [] }),
  reportErrorFrontend: async () => {},
};

beforeAll(async () => {
  road = await openUploadRoad(countingPortal);
});
afterAll(async () => {
  await road.dispose();
});
beforeEach(async () => {
  await road.reset(countingPortal);
  pushes = 0;
});

/**
 * The default is `noSync`, so a test sees a push only when it asks for one through `overrides`.
 */
const request = (storeData: Record<string, Component[]>, overrides: Partial<StoreComponentsRequest> = {}): StoreComponentsRequest => ({
  userId: USER_ID,
  mode: 'usual',
  storeData,
  actionQueueElements: [],
  syncCommand: 'noSync',
  ...overrides,
});
/**
 * A missing store and a space without entries both read as an empty list, so a test can't tell
 * them apart here.
 */
const entries = async (spaceId = SPACE) => (await road.methods.getStoreSyncExchange())?.store?.[spaceId] ?? [];
const stored = async (id: string) => (await road.methods.getMultipleC({ ids: [id] }))[0];

describe('storeComponents', () => {
  it('records a new object without a merge base, and a second store keeps the first merge base', async () => {
    const first = page(SPACE);
    const answer = await storeComponents(road.context, request({ [SPACE]: [first] }));
    expect(answer).toMatchObject({ returnState: 'success', elementsAddedToSync: [{ id: first.id, type: 'RootPage' }] });
    // `toEqual` on the whole entry also shows that it has no `component`: nothing came before the
    // first store, so there is nothing to merge against.
    expect(await entries()).toEqual([{ id: first.id, lastStored: expect.any(String) }]);

    road.clock.advance(10);
    // Each edit is built on the copy read back from the database, so it carries the times of the
    // latest store. An edit on an older copy could be answered as outdated.
    const second = { ...(await stored(first.id))!, properties: { title: { val: 'Second' } } } as Component;
    await storeComponents(road.context, request({ [SPACE]: [second] }));
    road.clock.advance(10);
    const third = { ...(await stored(first.id))!, properties: { title: { val: 'Third' } } } as Component;
    await storeComponents(road.context, request({ [SPACE]: [third] }));
    const [entry] = await entries();
    // Still no merge base after three stores: the object has not been sent, so the copy titled
    // 'Second' must not be taken for one.
    expect(entry?.component).toBeUndefined();
    expect((await stored(first.id))?.properties).toEqual({ title: { val: 'Third' } });

    // An object stored before: the merge base is the copy from before its first unsent change.
    await road.methods.removeFromStoreSyncExchange({ [SPACE]: [{ id: first.id, lastStored: '2100-01-01T00:00:00.000Z' }] });
    // With its entry removed, the object has no unsent change, so this copy, titled 'Third', is
    // what the next store has to keep as the merge base.
    const base = (await stored(first.id))!;
    for (const title of ['Fourth', 'Fifth']) {
      road.clock.advance(10);
      await storeComponents(road.context, request({ [SPACE]: [{ ...(await stored(first.id))!, properties: { title: { val: title } } } as Component] }));
    }
    // The base is still 'Third' after two more stores. Had the second replaced it, 'Fourth' would
    // stand here, and a merge would no longer see the first unsent change as local.
    expect((await entries())[0]?.component).toMatchObject({ properties: base.properties });
  });

  it('neither writes nor records an unchanged copy', async () => {
    const c = page(SPACE);
    await storeComponents(road.context, request({ [SPACE]: [c] }));
    const again = await storeComponents(road.context, request({ [SPACE]: [(await stored(c.id))!] }));
    expect(again).toMatchObject({ returnState: 'success', elementsAddedToSync: [], lastStoredUpdates: [] });
  });

  it('answers outdated input with retry after about a second, and with the stored copy in mode retry', async () => {
    const c = page(SPACE);
    await storeComponents(road.context, request({ [SPACE]: [c] }));
    // The stored row is newer than this 2020 time, which makes the input outdated even though its
    // title differs.
    const old = { ...c, lastUpdated: '2020-01-01T00:00:00.000Z', properties: { title: { val: 'Old' } } };
    const fresh = page(OTHER);
    const before = road.clock.now();
    expect(await storeComponents(road.context, request({ [SPACE]: [old] }))).toEqual({ returnState: 'retry' });
    // The second is waited on the test clock, which moves by exactly 1000 ms before the answer
    // comes.
    expect(road.clock.now() - before).toBe(1000);

    // In mode `retry` one outdated object does not hold up the rest: the fresh page in the other
    // space is stored and queued, and the outdated one is left out of `elementsAddedToSync`.
    const answer = await storeComponents(road.context, request({ [SPACE]: [old], [OTHER]: [fresh] }, { mode: 'retry' }));
    expect(answer).toMatchObject({ returnState: 'success', elementsAddedToSync: [{ id: fresh.id }] });
    // The UI is sent the stored copy with its own properties, not the 'Old' title it had passed
    // in.
    expect(road.events('updateComponentTree')).toEqual([[{ spaceId: SPACE, id: c.id, components: [expect.objectContaining({ id: c.id, properties: c.properties })] }]]);
  });

  it.each([
    { name: 'another user', userId: 'someone-else' },
    { name: 'no user, as signed out', userId: undefined },
  ])('answers retry or the alarm code when the signed-in user does not match: $name', async ({ userId }) => {
    const c = page(SPACE);
    expect(await storeComponents(road.context, request({ [SPACE]: [c] }, { userId }))).toEqual({ returnState: 'retry' });
    expect(await storeComponents(road.context, request({ [SPACE]: [c] }, { userId, mode: 'retry' }))).toEqual({
      returnState: 'error',
      directAlarmCode: 5,
    });
    // Neither answer may come with a write, as the objects could belong to another account.
    expect(await stored(c.id)).toBeUndefined();
  });

  it('starts a push only with "async" and once per sync interval, and at once on a clock set back since the last start', async () => {
    await storeComponents(road.context, request({ [SPACE]: [page(SPACE)] }, { syncCommand: 'noSync' }));
    // A push runs apart from the store's answer, so real time has to pass before a count of 0
    // means anything.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pushes).toBe(0);
    await storeComponents(road.context, request({ [SPACE]: [page(SPACE)] }, { syncCommand: 'async' }));
    await storeComponents(road.context, request({ [SPACE]: [page(SPACE)] }, { syncCommand: 'async' }));
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The first `async` store starts the push, and the second falls into the same interval. The
    // `noSync` store before them did not use the interval up.
    expect(pushes).toBe(1);
    // Set back by minutes: the next store pushes without waiting for the clock to catch up.
    road.clock.advance(-5 * 60_000);
    await storeComponents(road.context, request({ [SPACE]: [page(SPACE)] }, { syncCommand: 'async' }));
    await storeComponents(road.context, request({ [SPACE]: [page(SPACE)] }, { syncCommand: 'async' }));
    await new Promise((resolve) => setTimeout(resolve, 200));
    // One more push, not two: the first store after the clock change starts it, and the interval
    // is then counted from the earlier time, which holds back the second.
    expect(pushes).toBe(2);
  });

  it('queues the action items of a successful request only', async () => {
    const item = { id: 'a1', type: 'task-action', data: {} };
    // This request is answered with `retry`, and the UI is to send it again with its items. Queued
    // now, they would run for a pass that stored nothing.
    await storeComponents(road.context, request({ [SPACE]: [page(SPACE)] }, { userId: 'someone-else', actionQueueElements: [item] }));
    expect(await road.methods.getActionQueue()).toEqual([]);
    await storeComponents(road.context, request({ [SPACE]: [page(SPACE)] }, { actionQueueElements: [item] }));
    expect(await road.methods.getActionQueue()).toEqual([item]);
  });
});

describe('the row and its upload entry are written together', () => {
  it('leaves neither when recording fails, and the repeated request uploads the change', async () => {
    const db = await road.storage.holder.db();
    // `RAISE(ABORT)` undoes only the failing statement, so a component row written earlier in the
    // pass disappears only if the pass runs in a transaction that is rolled back.
    await sql`CREATE TRIGGER refuse_exchange BEFORE INSERT ON sync_exchange
      BEGIN SELECT RAISE(ABORT, 'disk full'); END`.execute(db);
    const c = page(SPACE);
    const reports: string[] = [];
    road.context.portal = { ...countingPortal, reportErrorFrontend: async (key) => void reports.push(key) };
    try {
      await expect(storeComponents(road.context, request({ [SPACE]: [c] }))).rejects.toThrow('disk full');
    } finally {
      // The database is shared by the tests, so a trigger left behind would make later stores fail
      // too.
      await sql`DROP TRIGGER refuse_exchange`.execute(db);
    }
    // The failure is reported once and also thrown to the caller.
    expect(reports).toEqual(['storeComponentsErrorWorker']);
    expect(await stored(c.id)).toBeUndefined();
    expect(await entries()).toEqual([]);

    // Had the row stayed without its entry, this same copy would count as unchanged, nothing would
    // be recorded, and the change would not be uploaded.
    const answer = await storeComponents(road.context, request({ [SPACE]: [c] }));
    expect(answer).toMatchObject({ returnState: 'success', elementsAddedToSync: [{ id: c.id }] });
    expect((await entries()).map((entry) => entry.id)).toEqual([c.id]);
  });

  it('writes a pass over several spaces as one unit, and a pass sent again queues its action items once', async () => {
    const db = await road.storage.holder.db();
    // Both pages exist before the trigger is made, because its condition names the id of `second`.
    // The id goes in as a literal, since SQLite takes no bound parameters in a trigger.
    const [first, second] = [page(SPACE), page(OTHER)];
    const item = { id: 'a2', type: 'task-action', data: {} };
    const pass = request({ [SPACE]: [first], [OTHER]: [second] }, { actionQueueElements: [item] });
    // The worker stops while writing the second space.
    await sql`CREATE TRIGGER stop_second BEFORE INSERT ON components WHEN NEW.id = ${sql.lit(second.id)}
      BEGIN SELECT RAISE(ABORT, 'worker stopped'); END`.execute(db);
    try {
      await expect(storeComponents(road.context, pass)).rejects.toThrow('worker stopped');
    } finally {
      await sql`DROP TRIGGER stop_second`.execute(db);
    }
    // `first` stands ahead of the failing object in the request, yet it is gone as well: the unit
    // is the pass, not the space.
    expect(await stored(first.id)).toBeUndefined();
    expect([...(await entries(SPACE)), ...(await entries(OTHER))]).toEqual([]);
    expect(await road.methods.getActionQueue()).toEqual([]);

    expect(await storeComponents(road.context, pass)).toMatchObject({ returnState: 'success' });
    // Its answer never reached the UI, which sends the same pass again.
    expect(await storeComponents(road.context, { ...pass, mode: 'retry' })).toMatchObject({ returnState: 'success' });
    expect([await stored(first.id), await stored(second.id)].map((c) => c?.properties)).toEqual([first.properties, second.properties]);
    // Two successful passes carried the item, and it is in the queue once.
    expect(await road.methods.getActionQueue()).toEqual([item]);
  });

  it('treats a copy that a merge rewrote meanwhile as outdated and records nothing for it', async () => {
    const c = page(SPACE);
    await storeComponents(road.context, request({ [SPACE]: [c] }));
    // Empties the upload queue, so that an entry found at the end could only come from the refused
    // edit.
    await road.methods.removeFromStoreSyncExchange({ [SPACE]: [{ id: c.id, lastStored: '2100-01-01T00:00:00.000Z' }] });
    const current = (await stored(c.id))!;
    // A merge gives the copy it writes this device's store time.
    const merged = { ...current, lastUpdated: '2026-03-01T10:00:00.500Z', local: { ...current.local, lastStored: new Date(road.clock.now() + 600).toISOString() }, properties: { title: { val: 'Merged' } } };
    // The merge writes between this request's read and its write.
    const storage: SyncStorage = {
      ...road.context.storage,
      // The copies are read before the merge is written, so the request is handed the state from
      // before it. Its check on reading finds nothing wrong, and only a check made at the write
      // can notice the change.
      getMultipleC: async (argument) => {
        const copies = await road.methods.getMultipleC(argument);
        await road.methods.setMultipleC([{ c: merged }]);
        return copies;
      },
    };
    // Built on `current`, the very copy the wrapped read returns, so the edit looks up to date at
    // first.
    const edit = { ...current, properties: { title: { val: 'Local edit' } } } as Component;
    const context = { ...road.context, storage };
    expect(await storeComponents(context, request({ [SPACE]: [edit] }))).toEqual({ returnState: 'retry' });
    expect((await stored(c.id))?.properties).toEqual({ title: { val: 'Merged' } });
    expect(await entries()).toEqual([]);

    // The merged copy is in the database by now, so the read already returns it, and the UI is
    // sent that copy in place of its edit.
    await storeComponents(context, request({ [SPACE]: [edit] }, { mode: 'retry' }));
    expect(road.events('updateComponentTree').at(-1)).toEqual([{ spaceId: SPACE, id: c.id, components: [expect.objectContaining({ properties: merged.properties })] }]);
  });
});
