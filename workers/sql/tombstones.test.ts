/*
 * Checks how deleted components are turned into tombstones, listed, purged and migrated, against
 * one opened test storage whose clock is fixed at NOW. The plain tests store rows, run one storage
 * method and read the `components` table back to see what was kept or rewritten. The last group
 * wraps the database in a Kysely plugin that slips a write in between a select and its caller, so
 * the code under test acts on rows that are already out of date. Since the storage is shared, the
 * content store is reset before each test and the migration tests delete its done marker
 * themselves.
 */
import type { KyselyPlugin } from 'kysely';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { buildSpaceElement } from '../search/space-element.ts';
import { componentToRow } from './component-rows.ts';
import { SPACE, component, errorStub, openTestStorage, testProfile } from './fixtures/sql-fixture.ts';
import type { SqlDatabase } from './open-database.ts';
import { TOMBSTONE_MIGRATION_KEY, TRASH_RETENTION_MS, createTombstoneStorage, toFullTombstone } from './tombstones.ts';
import type { TombstoneStorage } from './tombstones.ts';

const NOW = Date.parse('2024-06-01T12:00:00.000Z');
/**
 * Computed the same way as the migration's own cutoff, so both agree to the millisecond: with 30
 * days of retention, noon on 1 June gives 2024-05-02T12:00:00.000Z. Then `before(1)` is
 * 2024-05-02T11:59:59.999Z, the youngest time that counts as expired.
 */
const CUTOFF = new Date(NOW - TRASH_RETENTION_MS).toISOString();
const before = (ms: number) => new Date(Date.parse(CUTOFF) - ms).toISOString();

let profile: ReturnType<typeof testProfile>;
let setup: Awaited<ReturnType<typeof openTestStorage>>;

beforeAll(async () => {
  profile = testProfile('tombstones');
  setup = await openTestStorage({ now: () => NOW });
});

afterAll(async () => {
  await setup.storage.lifecycle.release('done');
  profile.dispose();
});

// The tests compare complete id lists, so a row left by an earlier test would break them.
beforeEach(async () => {
  await setup.methods.resetContentStore();
});

/**
 * Functions rather than constants, because `setup` is assigned only when `beforeAll` runs, after
 * these lines.
 */
const methods = () => setup.methods;
const db = () => setup.storage.holder.db();
const tombstone = (id: string, lastUpdated: string) => component(id, { deleteRequested: true, lastUpdated });
/**
 * `{ blocks: {} }` counts as content: `toFullTombstone` asks only for at least one key in `data`,
 * not for anything inside it.
 */
const legacyStub = (id: string, extra: Record<string, unknown> = {}) =>
  errorStub(id, { deleteRequested: true, data: { blocks: {} }, local: { loadingError: 'deleted', lastStored: 'x' }, ...extra });

/**
 * Sorted by id, so that expectations don't depend on insertion order.
 */
async function storedIds(): Promise<string[]> {
  return (await (await db()).selectFrom('components').select('id').orderBy('id').execute()).map((row) => row.id);
}

/**
 * Puts the row straight into the table, bypassing `setMultipleC`, so the migration meets exactly
 * the row given here.
 */
async function insertRaw(c: Component): Promise<void> {
  await (await db()).insertInto('components').values(componentToRow(c)).execute();
}

describe('the tombstone form', () => {
  // Conversion needs three things together: the error state, a deletion mark and non-empty data.
  // Case b has no `deleteRequested` and still converts, through its loading error, while case f is
  // refused because it is already full.
  it.each([
    ['a deleted stub with data', legacyStub('a'), true],
    ['a stub marked by its loading error only', errorStub('b', { data: { x: 1 }, local: { loadingError: 'deleted' } }), true],
    ['a deleted stub without data', errorStub('c', { deleteRequested: true }), false],
    ['a deleted stub with empty data', errorStub('d', { deleteRequested: true, data: {} }), false],
    ['a stub for another reason', errorStub('e', { data: { x: 1 }, local: { loadingError: 'accessDenied' } }), false],
    ['a full component', component('f', { deleteRequested: true }), false],
  ])('%s converts: %s', (_name, input, converts) => {
    const result = toFullTombstone(input);
    expect(result !== undefined).toBe(converts);
    if (result !== undefined) {
      expect(result).toMatchObject({ loadingState: 'full', deleteRequested: true });
      // A leftover `loadingError` of 'deleted' would contradict the full state, so the conversion
      // takes it out of `local` and keeps the other local fields.
      expect(result.local).not.toHaveProperty('loadingError');
    }
  });
});

describe('trash listing and purge', () => {
  it('lists tombstones, converting legacy stubs with data and leaving the others as stored', async () => {
    await methods().setMultipleC([
      { c: tombstone('t1', '2024-05-01T00:00:00.000Z') },
      { c: legacyStub('legacy') },
      { c: errorStub('bare', { deleteRequested: true }) },
      { c: component('alive') },
    ]);
    // A deleted stub as an id-list read answers it names no space: the write says which.
    const { policies: _policies, ...unplaced } = errorStub('answered', { deleteRequested: true, local: { loadingError: 'deleted' } }) as Component & { policies?: unknown };
    // This stub has no policies to tell its space, so without `spaceId` the listing by space could
    // not find it.
    await methods().setMultipleC([{ c: unplaced as Component, spaceId: SPACE }]);
    // Every deleted row, stubs without content among them, before the listing converts any.
    expect((await methods().listDeletedIdsInSpace(SPACE)).sort()).toEqual(['answered', 'bare', 'legacy', 't1']);
    const listed = await methods().listFullTombstonesInSpace(SPACE);
    expect(listed.map((c) => c.id).sort()).toEqual(['legacy', 't1']);
    // Reads the table itself to show that the listing stored its conversion: `legacy` now has
    // `isError` 0, while the two stubs without data keep 1. `t1` is older than CUTOFF and is still
    // listed, since listing applies no age limit.
    const rows = await (await db()).selectFrom('components').select(['id', 'isError', 'deleteRequested']).orderBy('id').execute();
    expect(rows).toEqual([
      { id: 'alive', isError: 0, deleteRequested: 0 },
      { id: 'answered', isError: 1, deleteRequested: 1 },
      { id: 'bare', isError: 1, deleteRequested: 1 },
      { id: 'legacy', isError: 0, deleteRequested: 1 },
      { id: 't1', isError: 0, deleteRequested: 1 },
    ]);
  });

  it('purges tombstones older than the cutoff, keeps one exactly at it, and keeps deletions not yet uploaded', async () => {
    const elements = (c: Component) => ({ c, spaceElement: buildSpaceElement(c, [], SPACE) });
    await methods().setMultipleC([
      elements(tombstone('old', before(1))),
      elements(tombstone('at-cutoff', CUTOFF)),
      elements(tombstone('unsynced', before(60_000))),
      elements(component('old-but-alive', { lastUpdated: before(60_000) })),
    ]);
    // A pending exchange entry is what holds the purge back: 'unsynced' is a full minute past the
    // cutoff, yet its id is among the pending ones and is skipped.
    await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'unsynced', lastStored: before(60_000) }] });
    await methods().purgeExpiredTombstones({ spaceId: SPACE, cutoffIso: CUTOFF });
    expect(await storedIds()).toEqual(['at-cutoff', 'old-but-alive', 'unsynced']);

    // once the deletion is uploaded, the next purge takes it
    await methods().removeFromStoreSyncExchange({ [SPACE]: [{ id: 'unsynced', lastStored: before(60_000) }] });
    await methods().purgeExpiredTombstones({ spaceId: SPACE, cutoffIso: CUTOFF });
    expect(await storedIds()).toEqual(['at-cutoff', 'old-but-alive']);
  });
});

describe('the one-time migration', () => {
  it('converts legacy rows, purges expired tombstones except unsynced ones, drops old trash records, and runs once', async () => {
    // With the marker in place the migration returns at once, and nothing below would be converted
    // or purged.
    await setup.storage.kvs.delete(TOMBSTONE_MIGRATION_KEY);
    await insertRaw(legacyStub('legacy', { lastUpdated: '2024-05-30T00:00:00.000Z' }));
    // Goes through both steps in one run: the rewrite leaves the `lastUpdated` column alone, so
    // the converted row is still older than the cutoff when the expired rows are selected.
    await insertRaw(legacyStub('legacy-expired', { lastUpdated: before(1) }));
    await insertRaw(tombstone('expired', before(1)));
    await insertRaw(tombstone('expired-unsynced', before(1)));
    // Without policies the row has no space, and the purge, which deletes space by space, passes
    // over it however old it is.
    await insertRaw({ ...tombstone('no-space', before(1)), policies: [] });
    await methods().addToStoreSyncExchange({ [SPACE]: [{ id: 'expired-unsynced', lastStored: before(1) }] });
    await setup.storage.kvs.setHash('spaceTrashStates', SPACE, { ids: ['x'] });
    // Shares the `hash-` beginning with the old trash records but not the rest of their key
    // pattern, so it must survive the cleanup.
    await setup.storage.kvs.set('hash-other-1', { kept: true });

    await setup.storage.tombstones.migrateLegacyTombstones();
    expect(await storedIds()).toEqual(['expired-unsynced', 'legacy', 'no-space']);
    expect((await methods().getC({ id: 'legacy' }))?.loadingState).toBe('full');
    expect(await setup.storage.kvs.getHash('spaceTrashStates', SPACE)).toBeUndefined();
    expect(await setup.storage.kvs.get('hash-other-1')).toEqual({ kept: true });
    expect(await setup.storage.kvs.get(TOMBSTONE_MIGRATION_KEY)).toEqual({ done: true });

    // An expired tombstone added after the first run stays, which shows that the second run
    // stopped at the marker.
    await insertRaw(tombstone('expired-later', before(1)));
    await setup.storage.tombstones.migrateLegacyTombstones();
    expect(await storedIds()).toContain('expired-later');
  });
});

/** A database whose read number `readNumber` lets `write` run before the reader sees its rows. */
async function databaseWritingAfterRead(readNumber: number, write: () => Promise<void>): Promise<() => Promise<SqlDatabase>> {
  // Kysely passes the same `queryId` object to both hooks of a query, which is how a result is
  // matched to the select counted earlier.
  const reads = new WeakSet<object>();
  let count = 0;
  let pending: (() => Promise<void>) | undefined = write;
  const plugin: KyselyPlugin = {
    transformQuery(args) {
      // Only selects are counted; updates and deletes sent through this handle don't shift the
      // read number.
      if (args.node.kind === 'SelectQueryNode' && ++count === readNumber) reads.add(args.queryId);
      return args.node;
    },
    async transformResult(args) {
      const run = pending;
      if (run !== undefined && reads.has(args.queryId)) {
        // Cleared before the write runs, so it can happen only once. The rows in `args.result`
        // were fetched before it and reach the caller stale.
        pending = undefined;
        await run();
      }
      return args.result;
    },
  };
  const inner = await db();
  // `withPlugin` gives a new handle and leaves `inner` as it was, so the racing write itself is
  // not counted. Every call shares the one plugin, and the count runs on across them.
  return async () => inner.withPlugin(plugin);
}

describe('a copy written while the trash is read or purged', () => {
  // Newer than both the cutoff and the stub's own date, so a restored copy differs from the row
  // that was read.
  const later = '2024-06-01T11:00:00.000Z';
  const restored = (id: string) => component(id, { lastUpdated: later });
  const searchRow = (id: string) => ({ spaceId: SPACE, id, structureId: 'RootPage', lastUpdated: 1, text: `words of ${id}`, field: 'title' as const, metadata: {} });

  // A second tombstone storage over the same data, with only its database handle instrumented.
  // Marker reads go through the existing `kvs` and don't add to the count.
  async function racingStorage(readNumber: number, write: () => Promise<void>) {
    return createTombstoneStorage({
      database: await databaseWritingAfterRead(readNumber, write),
      kvs: setup.storage.kvs,
      catalog: setup.storage.catalog,
      pendingIds: setup.storage.exchange.pendingIds,
      now: () => NOW,
    });
  }

  const migrate = async (storage: TombstoneStorage) => {
    await setup.storage.kvs.delete(TOMBSTONE_MIGRATION_KEY);
    await storage.migrateLegacyTombstones();
  };

  it.each([
    ['the trash listing', (storage: TombstoneStorage) => storage.listFullTombstonesInSpace(SPACE)],
    ['the start-up migration', migrate],
  ])('%s never rewrites a restored copy into the old deleted stub', async (_name, run) => {
    await insertRaw(legacyStub('restored', { lastUpdated: '2024-05-30T00:00:00.000Z' }));
    // The restore lands after the first select. The rewrite then looks for an error row with the
    // old `lastUpdated`, matches nothing and answers false, so the listing leaves the object out.
    const storage = await racingStorage(1, () => methods().setMultipleC([{ c: restored('restored') }]));
    const listed = await run(storage);
    // The migration resolves to nothing, so only the listing has a result to check.
    if (Array.isArray(listed)) expect(listed.map((c) => c.id)).not.toContain('restored');
    const stored = await methods().getC({ id: 'restored' });
    expect(stored).toMatchObject({ loadingState: 'full', lastUpdated: later });
    expect(stored?.deleteRequested ?? false).toBe(false);
  });

  it.each([
    // the purge's selection is its first read; the migration reads the legacy stubs first
    ['the trash purge', 1, (storage: TombstoneStorage) => storage.purgeExpiredTombstones({ spaceId: SPACE, cutoffIso: CUTOFF })],
    ['the start-up migration', 2, migrate],
  ])('%s never deletes a copy restored after its selection, nor its search rows', async (_name, readNumber, run) => {
    // Both are expired when selected; 'expired' is never restored, and its disappearance proves
    // that the purge really deleted something.
    await methods().setMultipleC([{ c: tombstone('revived', before(1)) }, { c: tombstone('expired', before(1)) }]);
    const storage = await racingStorage(readNumber, async () => {
      await methods().setMultipleC([{ c: restored('revived') }]);
      await methods().insertFTSRows({ spaceId: SPACE, rows: [searchRow('revived')] });
    });
    await run(storage);
    expect(await storedIds()).toEqual(['revived']);
    expect((await methods().getC({ id: 'revived' }))?.lastUpdated).toBe(later);
    // The search row's text contains the id, so this hit shows that the purge left the restored
    // copy's search rows in place too.
    const search = await methods().searchFTSGeneral({ spaceIds: [SPACE], query: 'revived' });
    expect(search.map((hit) => hit.id)).toEqual(['revived']);
  });
});
