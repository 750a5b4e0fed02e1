import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SPACE, component, openTestStorage, testProfile } from './fixtures/sql-fixture.ts';
import { STORE_SYNC_EXCHANGE_KEY } from './sync-exchange.ts';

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
