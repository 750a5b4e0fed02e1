import { sql } from 'kysely';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OTHER_SPACE, SPACE, component, openTestStorage, testProfile } from './fixtures/sql-fixture.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { isStateHeldBy, startStampOf, unconfirmedUploadsOf, withUnconfirmedUpload } from '../sync/unconfirmed-uploads.ts';
import { MIGRATED_EXCHANGE_MESSAGE, SEND_COUNT_STEP, STORE_SYNC_EXCHANGE_KEY, createSyncExchangeStorage } from './sync-exchange.ts';

let profile: ReturnType<typeof testProfile>;
let setup: Awaited<ReturnType<typeof openTestStorage>>;
let ids = 0;

beforeAll(async () => {
  profile = testProfile('exchange');
  setup = await openTestStorage({ newId: () => `client-${++ids}` });
});

afterAll(async () => {
  await setup.storage.lifecycle.release('done');
  profile.dispose();
});

beforeEach(async () => {
  await setup.methods.resetContentStore();
  setup.logger.lines.length = 0;
});

const methods = () => setup.methods;
const base = (id: string, title: string) => component(id, { properties: { title: { val: title } } });

describe('the record of pending uploads', () => {
  it('keeps the first merge base when an id is added again, and moves only lastStored and the revision', async () => {
    await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'p1', lastStored: '2024-01-01T00:00:01.000Z', component: base('p1', 'before') }] });
    await methods().addToStoreSyncExchange({
      [SPACE]: [
        { id: 'p1', lastStored: '2024-01-01T00:00:02.000Z', component: base('p1', 'after') },
        { id: 'p2', lastStored: '2024-01-01T00:00:02.000Z' },
      ],
    });
    const record = await methods().getStoreSyncExchange();
    expect(record?.syncClientId).toMatch(/^client-/);
    expect(record?.store?.[SPACE]).toEqual([
      { id: 'p1', lastStored: '2024-01-01T00:00:02.000Z', component: base('p1', 'before'), revision: 1 },
      { id: 'p2', lastStored: '2024-01-01T00:00:02.000Z' },
    ]);
  });

  // The push names the revision it read: a store since then, even in the same millisecond or
  // with the clock set back, keeps the entry.
  it.each([
    ['the current revision', 1, false],
    ['the revision before a store with the clock set back', 0, true],
  ])('a removal naming %s: kept %s', async (_name, revision, kept) => {
    await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'p1', lastStored: '2024-01-01T00:00:05.000Z' }] });
    await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'p1', lastStored: '2024-01-01T00:00:04.000Z' }] });
    await methods().removeFromStoreSyncExchange({ [SPACE]: [{ id: 'p1', lastStored: '2024-01-01T00:00:05.000Z', revision }] });
    const entries = (await methods().getStoreSyncExchange())?.store?.[SPACE] ?? [];
    expect(entries.length === 1).toBe(kept);
  });

  it.each([
    ['earlier', '2024-01-01T00:00:04.000Z', true],
    ['equal', '2024-01-01T00:00:05.000Z', false],
    ['later', '2024-01-01T00:00:06.000Z', false],
  ])('a removal with an %s lastStored keeps the entry: %s', async (_name, lastStored, kept) => {
    await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'p1', lastStored: '2024-01-01T00:00:05.000Z' }] });
    await methods().removeFromStoreSyncExchange({ [SPACE]: [{ id: 'p1', lastStored }], 'unknown-space': [{ id: 'p1', lastStored }] });
    const entries = (await methods().getStoreSyncExchange())?.store?.[SPACE] ?? [];
    expect(entries.length === 1).toBe(kept);
  });

  it('creates nothing when removing or updating without a record, and writes nothing for a vanished entry', async () => {
    await methods().removeFromStoreSyncExchange({ [SPACE]: [{ id: 'p1', lastStored: '2024-01-01T00:00:00.000Z' }] });
    await methods().updateStoreSyncExchangeComponents({ [SPACE]: [{ id: 'p1', component: base('p1', 'x') }] });
    expect(await methods().getStoreSyncExchange()).toBeUndefined();
    expect(setup.logger.texts('error')).toEqual(['should not happen blnujaflkn']);
    expect(setup.logger.texts('warn')[0]).toMatch(/^updateStoreSyncExchangeComponents: storeSyncExchange not initialized, skipping all updates/);

    await methods().initializeStoreSyncExchange();
    const before = await methods().getStoreSyncExchange();
    const writes: string[] = [];
    const stop = setup.storage.driver.onWrite((change) => writes.push(change.table));
    await methods().updateStoreSyncExchangeComponents({ [SPACE]: [{ id: 'gone', component: base('gone', 'x') }] });
    stop();
    expect(writes).toEqual([]);
    expect(await methods().getStoreSyncExchange()).toEqual(before);
    expect(setup.logger.texts('warn').at(-1)).toMatch(/^updateStoreSyncExchangeComponents: no exchange bucket for space, skipping/);
  });

  it('loses nothing when adds, removals and merge-base updates overlap', async () => {
    await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'uploaded', lastStored: '2024-01-01T00:00:00.000Z' }, { id: 'merged', lastStored: '2024-01-01T00:00:00.000Z' }] });
    const calls: Promise<void>[] = [];
    for (let index = 0; index < 20; index++) {
      calls.push(methods().addToStoreSyncExchange({ [SPACE]: [{ id: `new-${index}`, lastStored: '2024-01-02T00:00:00.000Z' }] }));
      if (index === 5) calls.push(methods().removeFromStoreSyncExchange({ [SPACE]: [{ id: 'uploaded', lastStored: '2024-01-01T00:00:00.000Z' }] }));
      if (index === 10) calls.push(methods().updateStoreSyncExchangeComponents({ [SPACE]: [{ id: 'merged', component: base('merged', 'server copy') }] }));
    }
    await Promise.all(calls);
    const entries = (await methods().getStoreSyncExchange())?.store?.[SPACE] ?? [];
    expect(entries.map((entry) => entry.id).sort()).toEqual(['merged', ...Array.from({ length: 20 }, (_, index) => `new-${index}`)].sort());
    expect(entries.find((entry) => entry.id === 'merged')?.component).toEqual(base('merged', 'server copy'));
  });

  it('initialises a missing record, and keeps an existing store when only its client id is missing', async () => {
    await methods().initializeStoreSyncExchange();
    const created = await methods().getStoreSyncExchange();
    expect(created).toEqual({ syncClientId: expect.stringMatching(/^client-/), store: {} });
    await methods().initializeStoreSyncExchange();
    expect(await methods().getStoreSyncExchange()).toEqual(created);

    const pending = { [SPACE]: [{ id: 'p1', lastStored: '2024-01-01T00:00:00.000Z', component: base('p1', 'base') }] };
    await setup.storage.kvs.set(STORE_SYNC_EXCHANGE_KEY, { store: pending });
    await methods().initializeStoreSyncExchange();
    const repaired = await methods().getStoreSyncExchange();
    expect(repaired?.store).toEqual(pending);
    expect(repaired?.syncClientId).toMatch(/^client-/);
    expect(repaired?.syncClientId).not.toBe(created?.syncClientId);
  });

  it('refuses malformed entries with a short code', async () => {
    await expect(methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'p1' }] })).rejects.toThrow('invalidArgument: addToStoreSyncExchange');
    expect(await methods().getStoreSyncExchange()).toBeUndefined();
  });
});

describe('writing a merge with its new bases', () => {
  it('writes the merged copy and replaces the base in one step, moving lastStored only forward', async () => {
    const merged = component('m1', { properties: { title: { val: 'merged' } } });
    await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'm1', lastStored: '2024-01-01T00:00:05.000Z', component: base('m1', 'old base') }] });
    await methods().writeComponentsWithMergeBases({
      spaceId: SPACE,
      items: [{ c: merged }],
      bases: [
        { id: 'm1', lastStored: '2024-01-01T00:00:03.000Z', component: base('m1', 'server copy') },
        { id: 'gone', lastStored: '2024-01-01T00:00:09.000Z', component: base('gone', 'x') },
      ],
    });
    expect((await methods().getC({ id: 'm1' }))?.properties).toEqual({ title: { val: 'merged' } });
    const entries = (await methods().getStoreSyncExchange())?.store?.[SPACE];
    expect(entries).toEqual([{ id: 'm1', lastStored: '2024-01-01T00:00:05.000Z', component: base('m1', 'server copy'), revision: 1 }]);
    expect(setup.logger.texts('warn').some((text) => text.includes('no pending entry'))).toBe(true);
  });
});

describe('writing a merge against the entries it was decided on', () => {
  const at = (second: number) => `2024-01-01T00:00:0${second}.000Z`;
  const asRead = async (id: string) => {
    const entry = (await methods().getStoreSyncExchangeEntries({ ids: [id] }))?.store?.[SPACE]?.[0];
    return entry === undefined ? null : { lastStored: entry.lastStored, revision: entry.revision ?? 0 };
  };
  const exchangeRemove = (lastStored: string) => methods().removeFromStoreSyncExchange({ [SPACE]: [{ id: 'p', lastStored, revision: 0 }] });

  // 'p' meets the case; 'q', read and left alone, is written whatever happens to 'p'.
  it.each([
    ['no entry, and none since', undefined, async () => {}, true],
    ['no entry, and a first local edit made one', undefined, () => methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'p', lastStored: at(2) }] }), false],
    ['an entry stored again', at(1), () => methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'p', lastStored: at(2) }] }), false],
    ['an entry stored again within the same millisecond', at(1), () => methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'p', lastStored: at(1) }] }), false],
    ['an entry released by its upload', at(1), () => exchangeRemove(at(1)), false],
    ['an entry given the first upload as its base', at(1), () => methods().updateStoreSyncExchangeComponents({ [SPACE]: [{ id: 'p', component: base('p', 'uploaded') }] }), true],
    ['an entry left as it was', at(1), async () => {}, true],
  ])('%s: written %s', async (_case, pendingAt, meanwhile, written) => {
    await methods().initializeStoreSyncExchange();
    await methods().setMultipleC([{ c: base('p', 'stored') }, { c: base('q', 'stored') }]);
    if (pendingAt !== undefined) await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'p', lastStored: pendingAt }] });
    await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'q', lastStored: at(1), component: base('q', 'old base') }] });
    const expectedEntries = [
      { id: 'p', entry: await asRead('p') },
      { id: 'q', entry: await asRead('q') },
    ];
    await meanwhile();
    const before = await methods().getStoreSyncExchangeEntries({ ids: ['p'] });

    const answer = await methods().writeComponentsWithMergeBases({
      spaceId: SPACE,
      items: [{ c: base('p', 'merged') }, { c: base('q', 'merged') }],
      bases: ['p', 'q'].map((id) => ({ id, lastStored: at(5), component: base(id, 'server copy') })),
      expectedEntries,
    });

    expect(answer).toEqual({ changedIds: written ? [] : ['p'] });
    expect((await methods().getC({ id: 'p' }))?.properties?.['title']).toEqual({ val: written ? 'merged' : 'stored' });
    if (!written) expect(await methods().getStoreSyncExchangeEntries({ ids: ['p'] })).toEqual(before);
    expect((await methods().getC({ id: 'q' }))?.properties?.['title']).toEqual({ val: 'merged' });
    expect((await methods().getStoreSyncExchangeEntries({ ids: ['q'] }))?.store?.[SPACE]?.[0]?.component).toEqual(base('q', 'server copy'));
  });
});

describe('a new merge base given with the revision it was read at', () => {
  it.each([
    ['left as it was', async () => {}, 'noted'],
    ['stored again', () => methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'p', lastStored: '2024-01-01T00:00:02.000Z' }] }), 'old base'],
    ['merged', () => methods().writeComponentsWithMergeBases({ spaceId: SPACE, items: [{ c: base('p', 'merged') }], bases: [{ id: 'p', lastStored: '2024-01-01T00:00:03.000Z', component: base('p', 'server copy') }] }), 'server copy'],
  ])('is written only onto an entry %s since', async (_case, meanwhile, kept) => {
    await methods().initializeStoreSyncExchange();
    await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'p', lastStored: '2024-01-01T00:00:01.000Z', component: base('p', 'old base') }] });
    const revision = (await methods().getStoreSyncExchangeEntries({ ids: ['p'] }))?.store?.[SPACE]?.[0]?.revision ?? 0;
    await meanwhile();
    await methods().updateStoreSyncExchangeComponents({ [SPACE]: [{ id: 'p', component: base('p', 'noted'), revision }] });
    expect((await methods().getStoreSyncExchangeEntries({ ids: ['p'] }))?.store?.[SPACE]?.[0]?.component).toEqual(base('p', kept));
  });
});

describe('a run of the profile', () => {
  it('begins under a new id, the old one its ancestor, each pending object noted once as it stands', async () => {
    await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'p', lastStored: '2024-01-01T00:00:01.000Z', component: base('p', 'base') }] });
    await methods().setMultipleC([{ c: { ...base('p', 'typed since'), spaceId: SPACE } }]);
    const before = (await methods().getStoreSyncExchange()) as unknown as { syncClientId: string; sendCount: number };
    const nextRun = () => createSyncExchangeStorage({ database: () => setup.storage.holder.db(), logger: setup.logger, newId: () => `client-${++ids}` });
    const after = (await nextRun().getStoreSyncExchange()) as unknown as { syncClientId: string; ancestors: unknown[]; store: Record<string, { component: ComponentFull }[]> };
    expect(after.syncClientId).not.toBe(before.syncClientId);
    expect(after.ancestors).toEqual([{ client: before.syncClientId, count: before.sendCount }]);
    const notes = unconfirmedUploadsOf(after.store[SPACE]![0]!.component);
    expect(notes.map((note) => [startStampOf(note), note.properties.title])).toEqual([[{ client: before.syncClientId, count: before.sendCount }, { val: 'typed since' }]]);
    // Begun again with nothing changed: a new id, no second start copy.
    const again = (await nextRun().getStoreSyncExchange()) as unknown as typeof after;
    expect(again.ancestors).toHaveLength(2);
    expect(unconfirmedUploadsOf(again.store[SPACE]![0]!.component)).toHaveLength(1);
  });

  // A copy of the profile holds the same unsent object and may send it first: the server copy is
  // then built on the state the two parted from, which must be the base rather than this device's
  // own first send, which the server will not take.
  it('gives an object made here and not sent yet the object as it stands for its base, marked with the id sent under so far', async () => {
    await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'made', lastStored: '2024-01-01T00:00:01.000Z' }, { id: 'gone', lastStored: '2024-01-01T00:00:01.000Z' }] });
    const stored = { ...base('made', 'as it stands'), spaceId: SPACE };
    await methods().setMultipleC([{ c: stored }]);
    const before = (await methods().getStoreSyncExchange()) as unknown as { syncClientId: string; sendCount: number };
    const nextRun = () => createSyncExchangeStorage({ database: () => setup.storage.holder.db(), logger: setup.logger, newId: () => `client-${++ids}` });
    const entries = (await nextRun().getStoreSyncExchange())?.store?.[SPACE] ?? [];
    const made = entries.find((entry) => entry.id === 'made')?.component as ComponentFull | undefined;
    expect(made?.properties.title).toEqual({ val: 'as it stands' });
    expect(made?.local).toBeUndefined();
    expect(unconfirmedUploadsOf(made!)).toEqual([]);
    // A copy deleted for good on the server that a later send of that id was built on held this
    // state: a profile put back to it has nothing to send of it. One built only on earlier sends
    // did not, and neither held a change made here since.
    const marks = (count: number) => ({ [before.syncClientId]: count });
    expect(isStateHeldBy(made!, stored, marks(before.sendCount + 3))).toBe(true);
    expect(isStateHeldBy(made!, stored, marks(before.sendCount - 1))).toBe(false);
    expect(isStateHeldBy(made!, base('made', 'typed after'), marks(before.sendCount + 3))).toBe(false);
    // Nothing stored to part from: still no base.
    expect(entries.find((entry) => entry.id === 'gone')?.component).toBeUndefined();
  });
});

describe('one row per pending upload', () => {
  const entry = (id: string, second: number, merge?: string) => ({
    id,
    lastStored: `2024-01-01T00:00:${String(second).padStart(2, '0')}.000Z`,
    ...(merge === undefined ? {} : { component: base(id, merge) }),
  });
  const watchWrites = () => {
    const writes: string[] = [];
    const stop = setup.storage.driver.onWrite((change) => writes.push(`${change.operation} ${change.table}`));
    return { writes, stop };
  };

  it('changes only the rows of the entries named, never the whole record', async () => {
    await methods().addToStoreSyncExchange({ [SPACE]: Array.from({ length: 50 }, (_, index) => entry(`p${index}`, 1, 'base')) });
    const { writes, stop } = watchWrites();
    await methods().removeFromStoreSyncExchange({ [SPACE]: [entry('p0', 1), entry('p1', 1)] });
    await methods().updateStoreSyncExchangeComponents({ [SPACE]: [{ id: 'p2', component: base('p2', 'server copy') }] });
    await methods().addToStoreSyncExchange({ [SPACE]: [entry('p3', 9), entry('new', 9)] });
    stop();
    // The key-value row changes only for the count a store moves.
    expect(writes.sort()).toEqual(['delete sync_exchange', 'delete sync_exchange', 'insert sync_exchange', 'update kvs', 'update sync_exchange', 'update sync_exchange']);
    const entries = (await methods().getStoreSyncExchange())?.store?.[SPACE] ?? [];
    expect(entries).toHaveLength(49);
    expect(entries[0]).toEqual(entry('p2', 1, 'server copy'));
    // Stored again: the revision moves with lastStored.
    expect(entries.find((e) => e.id === 'p3')).toEqual({ ...entry('p3', 9, 'base'), revision: 1 });
    expect(entries.at(-1)).toEqual(entry('new', 9));
  });

  it('writes the bases of several spaces at once, each onto its own space and only where the revision still holds', async () => {
    await methods().addToStoreSyncExchange({
      [SPACE]: [entry('a1', 1, 'base'), entry('a2', 1, 'base'), entry('a3', 1, 'base'), ...Array.from({ length: 30 }, (_, index) => entry(`x${index}`, 1, 'base'))],
      [OTHER_SPACE]: [entry('a1', 1, 'other base'), entry('b1', 1)],
    });
    // Stored again after the caller read it at revision 0.
    await methods().addToStoreSyncExchange({ [SPACE]: [entry('a3', 2)] });
    await methods().updateStoreSyncExchangeComponents({
      [SPACE]: [
        { id: 'a1', component: base('a1', 'noted here'), revision: 0 },
        { id: 'a2', component: undefined },
        { id: 'a3', component: base('a3', 'noted'), revision: 0 },
        { id: 'gone', component: base('gone', 'noted') },
      ],
      [OTHER_SPACE]: [{ id: 'a1', component: base('a1', 'noted there') }, { id: 'b1', component: base('b1', 'first upload') }],
    });
    const store = (await methods().getStoreSyncExchange())?.store ?? {};
    const bases = (spaceId: string) => Object.fromEntries((store[spaceId] ?? []).map((e) => [e.id, (e.component as { properties?: { title?: { val?: string } } } | undefined)?.properties?.title?.val ?? null]));
    expect(bases(SPACE)).toMatchObject({ a1: 'noted here', a2: null, a3: 'base', x0: 'base', x29: 'base' });
    expect(bases(OTHER_SPACE)).toEqual({ a1: 'noted there', b1: 'first upload' });
    expect(setup.logger.texts('warn')).toEqual([expect.stringMatching(/^updateStoreSyncExchangeComponents: entry vanished before update/)]);
  });

  it('answers the entries of some ids in any space, and pages through all in order, space by space', async () => {
    await methods().addToStoreSyncExchange({ [SPACE]: [entry('a1', 1, 'base'), entry('a2', 2)], [OTHER_SPACE]: [entry('b1', 3), entry('a1', 4)] });
    await methods().addToStoreSyncExchange({ [SPACE]: [entry('a3', 5)] });
    const { syncClientId } = (await methods().getStoreSyncExchange())!;
    expect(await methods().getStoreSyncExchangeEntries({ ids: ['a1', 'gone'] })).toEqual({
      syncClientId,
      // Each store moved the count.
      sendCount: 2,
      heardSendCount: 0,
      store: { [SPACE]: [entry('a1', 1, 'base')], [OTHER_SPACE]: [entry('a1', 4)] },
    });

    const walked: string[] = [];
    let page = await methods().readStoreSyncExchangePage({ limit: 2 });
    expect(page).toMatchObject({ syncClientId, total: 5 });
    while (page.entries.length > 0) {
      walked.push(...page.entries.map((e) => `${e.spaceId === SPACE ? 'S' : 'O'}:${e.id}`));
      const last = page.entries.at(-1)!;
      page = await methods().readStoreSyncExchangePage({ after: { spaceId: last.spaceId, position: last.position }, limit: 2 });
    }
    expect(walked).toEqual(['S:a1', 'S:a2', 'S:a3', 'O:b1', 'O:a1']);
  });

  it('pages nothing and no client id before any record exists', async () => {
    expect(await methods().readStoreSyncExchangePage({ limit: 15 })).toEqual({ syncClientId: undefined, entries: [], total: 0 });
    expect(await methods().getStoreSyncExchangeEntries({ ids: ['p1'] })).toBeUndefined();
  });
});

describe('a record of the older form, with every entry inside it', () => {
  const older = {
    syncClientId: 'client-old',
    store: {
      [SPACE]: [
        { id: 'p1', lastStored: '2024-01-01T00:00:01.000Z', component: base('p1', 'base') },
        { id: 'p2', lastStored: '2024-01-01T00:00:02.000Z', revision: 2 },
      ],
      [OTHER_SPACE]: [{ id: 'p3', lastStored: '2024-01-01T00:00:03.000Z' }],
      emptied: [],
    },
  };

  it('is moved into rows once, keeping every entry, its order and its client id', async () => {
    await setup.storage.kvs.set(STORE_SYNC_EXCHANGE_KEY, older);
    expect(await methods().getStoreSyncExchange()).toEqual(older);
    expect(await setup.storage.kvs.get(STORE_SYNC_EXCHANGE_KEY)).toEqual({ syncClientId: 'client-old', spaces: [SPACE, OTHER_SPACE, 'emptied'] });
    const moves = () => setup.logger.texts('info').filter((text) => text.startsWith(MIGRATED_EXCHANGE_MESSAGE));
    expect(moves()).toEqual([`${MIGRATED_EXCHANGE_MESSAGE} {"spaces":3,"entries":3}`]);

    // The revisions came along: a push that read an earlier one keeps the entry.
    await methods().removeFromStoreSyncExchange({
      [SPACE]: [
        { id: 'p1', lastStored: '2024-01-01T00:00:01.000Z' },
        { id: 'p2', lastStored: '2024-01-01T00:00:02.000Z', revision: 1 },
      ],
    });
    expect((await methods().getStoreSyncExchange())?.store[SPACE]).toEqual([older.store[SPACE][1]]);
    expect(moves()).toHaveLength(1);
  });

  it('stays as it was when the move fails part-way, and moves at the next call', async () => {
    await setup.storage.kvs.set(STORE_SYNC_EXCHANGE_KEY, older);
    const db = await setup.storage.holder.db();
    await sql`CREATE TRIGGER refuse_p3 BEFORE INSERT ON sync_exchange WHEN NEW.id = 'p3' BEGIN SELECT RAISE(ABORT, 'disk full'); END`.execute(db);
    try {
      await expect(methods().getStoreSyncExchange()).rejects.toThrow('disk full');
    } finally {
      await sql`DROP TRIGGER refuse_p3`.execute(db);
    }
    expect(await setup.storage.kvs.get(STORE_SYNC_EXCHANGE_KEY)).toEqual(older);
    expect((await sql<{ n: number }>`SELECT COUNT(*) AS n FROM sync_exchange`.execute(db)).rows[0]?.n).toBe(0);
    expect(await methods().getStoreSyncExchange()).toEqual(older);
  });

  it('is moved in a file made before the rows had their table', async () => {
    const db = await setup.storage.holder.db();
    await sql`DROP TABLE sync_exchange`.execute(db);
    await setup.storage.kvs.set(STORE_SYNC_EXCHANGE_KEY, older);
    const exchange = createSyncExchangeStorage({ database: () => setup.storage.holder.db(), logger: setup.logger });
    // Opened anew, the record begins a run: the entries are moved, the id is renewed.
    const moved = await exchange.getStoreSyncExchange();
    expect(moved).toEqual({ ...older, syncClientId: expect.any(String), ancestors: [{ client: older.syncClientId, count: 0 }], heardSendCount: 0, ownSendCounts: [] });
    expect(moved?.syncClientId).not.toBe(older.syncClientId);
  });
});

describe('the writes after a push answer, in one transaction', () => {
  const at = '2024-01-01T00:00:01.000Z';
  const pending = async () => (await methods().getStoreSyncExchange())?.store?.[SPACE]?.map((entry) => [entry.id, entry.component === undefined ? 'no base' : 'base']);

  it('commits the removals and the bases together, or neither when the work fails', async () => {
    await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'p1', lastStored: at }, { id: 'p2', lastStored: at }] });
    const work = async (steps: Parameters<Parameters<typeof setup.storage.exchange.writeTogether>[0]>[1]) => {
      await steps.removeFromStoreSyncExchange({ [SPACE]: [{ id: 'p1', lastStored: at, revision: 0 }] });
      await steps.updateStoreSyncExchangeComponents({ [SPACE]: [{ id: 'p2', component: base('p2', 'sent'), revision: 0 }] });
      return steps.countPendingUploads();
    };
    await expect(
      setup.storage.exchange.writeTogether(async (_trx, steps) => {
        await work(steps);
        throw new Error('disk full');
      }),
    ).rejects.toThrow('disk full');
    expect(await pending()).toEqual([
      ['p1', 'no base'],
      ['p2', 'no base'],
    ]);
    // The count inside sees the transaction's own writes.
    expect(await setup.storage.exchange.writeTogether((_trx, steps) => work(steps))).toBe(1);
    expect(await pending()).toEqual([['p2', 'base']]);
  });

  it('undoes a step that fails by itself and keeps the steps before it', async () => {
    await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'p1', lastStored: at }, { id: 'p2', lastStored: at }] });
    await setup.storage.exchange.writeTogether(async (trx, steps) => {
      await steps.removeFromStoreSyncExchange({ [SPACE]: [{ id: 'p1', lastStored: at, revision: 0 }] });
      const failing = steps.alone(async () => {
        await trx.deleteFrom('sync_exchange').where('id', '=', 'p2').execute();
        throw new Error('step failed');
      });
      await expect(failing).rejects.toThrow('step failed');
    });
    expect(await pending()).toEqual([['p2', 'no base']]);
  });
});

describe('the send counts the server lists', () => {
  const sent = (title: string) => component('p1', { lastUpdated: '2024-01-01T00:00:05.000Z', properties: { title: { val: title } } });
  // Two sends noted on the base: one of this profile's, and one of an older build, without a stamp.
  async function profileWithSends() {
    await methods().initializeStoreSyncExchange();
    const client = (await methods().getStoreSyncExchange())!.syncClientId;
    const [first, second] = [await methods().takeSendCount(), await methods().takeSendCount()];
    const noted = withUnconfirmedUpload(withUnconfirmedUpload(base('p1', 'base'), sent('older build'))!, sent('mine'), { client, count: second! })!;
    await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'p1', lastStored: '2024-01-01T00:00:06.000Z', component: noted }] });
    return { client, counts: [first!, second!] };
  }
  const notes = async () => unconfirmedUploadsOf((await methods().getStoreSyncExchange())!.store[SPACE]![0]!.component as ComponentFull).map((c) => c.properties['title']);

  it.each([
    { heard: 'only counts it took', listed: (own: number[]) => own, refused: false, renewed: false },
    { heard: 'a count it never took', listed: (own: number[]) => [own[0]!, own[1]! + 7], refused: false, renewed: true },
    { heard: 'a refusal of its mark', listed: () => [], refused: true, renewed: true },
  ])('after $heard, the profile keeps its id or takes a new one and forgets its sends noted under the old', async ({ listed, refused, renewed }) => {
    const { client, counts } = await profileWithSends();
    expect(await methods().hearSendCounts({ syncClientId: client, sendCounts: listed(counts), refused })).toEqual({ renewed });
    const after = (await methods().getStoreSyncExchange())!.syncClientId;
    expect(after === client).toBe(!renewed);
    expect(await notes()).toEqual(renewed ? [{ val: 'older build' }] : [{ val: 'older build' }, { val: 'mine' }]);
    // What it heard is not listed again; once renewed, a hearing for the old id changes nothing.
    expect((await methods().readStoreSyncExchangePage({ limit: 1 })).ownSendCounts).toEqual([]);
    expect(await methods().hearSendCounts({ syncClientId: client, sendCounts: [99_999_999] })).toEqual({ renewed: !renewed });
  });

  it('are taken a random step apart, so that two copies of one profile go on with different counts', async () => {
    const taken = async (random: number) => {
      const exchange = createSyncExchangeStorage({ database: () => setup.storage.holder.db(), random: () => random, logger: setup.logger });
      await methods().resetContentStore();
      await exchange.initializeStoreSyncExchange();
      return [await exchange.takeSendCount(), await exchange.takeSendCount()];
    };
    const [low, high] = [await taken(0), await taken(0.5)];
    expect(low).toEqual([1, 2]);
    expect(high).toEqual([1 + SEND_COUNT_STEP / 2, 2 + SEND_COUNT_STEP]);
  });
});
