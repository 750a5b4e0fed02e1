// Writing a store pass's changed components together with their pending-upload entries and its
// action items, in one transaction and under the exchange's lock. Written apart, a failure, a
// time-out or a stopped worker between the steps would leave a stored change that no push ever
// sends (the next comparison with the stored copy finds nothing to upload), or half a pass.
import { z } from 'zod';
import type { Component } from '../../shared-logic/models/component.ts';
import { spaceElementSchema } from '../search/space-element.ts';
import { batches } from '../../shared-logic/util/list-utilities.ts';
import { READ_BATCH, storedRows, upsertRowsInTransaction, type RowUpsert } from './component-storage.ts';
import { rowToComponent } from './component-rows.ts';
import { idInList } from './id-list.ts';
import type { SqlDatabase } from './open-database.ts';
import type { CatalogItem, SpaceElementsCatalog } from './space-elements-cache.ts';
import { createFifoMutex, type FifoMutex } from './fifo-mutex.ts';
import { RECORD_KEYS } from './kvs-records.ts';
import { markLocalIndexPending } from './local-index-pending.ts';
import { idSchema, parseArgument, storedComponentSchema } from './storage-arguments.ts';
import { entriesOf, recordPendingEntries, storeSyncExchangeEntrySchema } from './sync-exchange.ts';
import type { StoreSyncExchangeEntry, StoredEntry, SyncExchangeStorage } from './sync-exchange.ts';

const nullableTime = z.string().nullable().optional();

const spaceWriteSchema = z.object({
  spaceId: idSchema,
  items: z.array(z.object({ c: storedComponentSchema, spaceElement: spaceElementSchema.optional(), spaceId: idSchema.optional() })),
  /**
   * The stored times each id had when the caller compared against it; null when there was no
   * stored copy. An id whose stored copy moved since is neither written nor recorded.
   */
  expected: z.array(z.object({ id: idSchema, lastUpdated: nullableTime, lastStored: nullableTime })),
  uploads: z.array(storeSyncExchangeEntrySchema),
});

const storePassSchema = z.object({
  spaces: z.array(spaceWriteSchema),
  actionQueueElements: z.array(z.looseObject({ id: idSchema })).default([]),
  /** Write nothing at all when any stored copy moved: the caller answers "retry" for the whole pass. */
  allOrNothing: z.boolean().default(false),
});

export type SpaceWriteResult = {
  spaceId: string;
  writtenIds: string[];
  /** Ids skipped because their stored copy changed meanwhile, with those stored copies. */
  movedIds: string[];
  movedComponents: Component[];
};
export type StorePassResult = { written: boolean; spaces: SpaceWriteResult[] };


const mergeWriteSchema = z.object({
  spaceId: idSchema,
  /** `json`: the whole component's stored JSON, beside `c` without its content (`encodeForStorage`). */
  items: z.array(z.object({ c: storedComponentSchema, spaceElement: spaceElementSchema.optional(), json: z.string().startsWith('{').optional(), spaceId: idSchema.optional() })),
  /** New merge bases: the server copies just merged, for entries that still wait for an upload. */
  bases: z.array(storeSyncExchangeEntrySchema),
  /**
   * The pending-upload entry each id had when the caller decided on it (null: none). A local edit
   * always makes or moves its entry, so an id whose entry appeared, changed or went since is
   * neither written nor given its base: the caller decided on a copy that is no longer there.
   */
  expectedEntries: z
    .array(
      z.object({
        id: idSchema,
        entry: z.object({ lastStored: z.string(), revision: z.number().int().nonnegative() }).nullable(),
      }),
    )
    .optional(),
  /** Ids the caller decided on as having no stored row: where one exists by now, the id is left unwritten and named as changed. */
  absentIds: z.array(idSchema).optional(),
});
export type WriteWithMergeBasesRequest = z.input<typeof mergeWriteSchema>;
/** `changedIds`: the ids left unwritten because their entry moved since the caller read it. */
export type WriteWithMergeBasesAnswer = { changedIds: string[] };

type Expected = z.infer<typeof spaceWriteSchema>['expected'][number];

function sameTime(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return Date.parse(a) === Date.parse(b);
}

function hasMoved(expected: Expected, stored: Component | undefined): boolean {
  if (stored === undefined) return expected.lastUpdated != null || expected.lastStored != null;
  return !sameTime(expected.lastUpdated, stored.lastUpdated) || !sameTime(expected.lastStored, stored.local?.lastStored);
}

export type AtomicStoreDeps = {
  catalog: SpaceElementsCatalog;
  exchange: Pick<SyncExchangeStorage, 'exchangeMutex' | 'prepared'>;
  /** The action queue's own lock: a pass appends to the queue inside its transaction. */
  actionQueueMutex?: FifoMutex;
  /** The lock of the record of objects the local index still owes, which a pass adds to. */
  localIndexPendingMutex?: FifoMutex;
  newId?: () => string;
  now?: () => string;
  logger?: Pick<Console, 'warn'>;
  /** The prepared-statement write of the driver, when there is one. */
  upsert?: RowUpsert;
};

type Transaction = Parameters<Parameters<ReturnType<SqlDatabase['transaction']>['execute']>[0]>[0];

async function writeRows(trx: Transaction, items: CatalogItem[], now: (() => string) | undefined, upsert: RowUpsert | undefined): Promise<void> {
  await upsertRowsInTransaction(trx, storedRows(items, now), upsert);
}

async function movedCopies(trx: Transaction, expected: readonly Expected[]): Promise<Map<string, Component | undefined>> {
  const current = new Map<string, Component>();
  for (const batch of batches(
    expected.map((entry) => entry.id),
    READ_BATCH,
  )) {
    const rows = await trx.selectFrom('components').select(['id', 'component', 'lastUpdated', 'deleteRequested']).where('id', 'in', batch).execute();
    for (const row of rows) {
      const component = rowToComponent(row);
      if (component !== undefined) current.set(row.id, component);
    }
  }
  const moved = new Map<string, Component | undefined>();
  for (const entry of expected) {
    const stored = current.get(entry.id);
    if (hasMoved(entry, stored)) moved.set(entry.id, stored);
  }
  return moved;
}

async function appendActionItems(trx: Transaction, added: readonly { id: string }[]): Promise<void> {
  if (added.length === 0) return;
  const row = await trx.selectFrom('kvs').select('value').where('key', '=', RECORD_KEYS.actionQueue).executeTakeFirst();
  const queued = (row?.value ? JSON.parse(row.value) : []) as { id?: unknown }[];
  // A pass whose answer never arrived is sent again: an item already queued is not queued twice.
  const known = new Set(queued.map((item) => item?.id));
  const fresh = added.filter((item) => !known.has(item.id));
  if (fresh.length === 0) return;
  const value = JSON.stringify([...queued, ...fresh]);
  await trx
    .insertInto('kvs')
    .values({ key: RECORD_KEYS.actionQueue, value })
    .onConflict((conflict) => conflict.column('key').doUpdateSet({ value }))
    .execute();
}

/** Whether the entry differs from the one expected: made, stored again, merged or released since. */
function entryMoved(expected: { lastStored: string; revision: number } | null, stored: StoredEntry | undefined): boolean {
  if (expected === null || stored === undefined) return (expected === null) !== (stored === undefined);
  return expected.revision !== stored.revision || expected.lastStored !== stored.lastStored;
}

const later = (a: string, b: string): string => (Date.parse(b) > Date.parse(a) ? b : a);

export function createAtomicStoreStorage({
  catalog,
  exchange,
  actionQueueMutex = createFifoMutex(),
  localIndexPendingMutex = createFifoMutex(),
  newId = () => crypto.randomUUID(),
  now,
  logger = console,
  upsert,
}: AtomicStoreDeps) {
  return {
    /**
     * A merge's result: the merged copies and, for objects that still wait for an upload, the
     * server copy they were merged with as the new base. Written apart, a failure in between would
     * leave a stale base and the next merge would apply the remote change twice. A base's
     * lastStored only moves forward, so an upload already on its way does not remove the entry of
     * the merged copy.
     */
    writeComponentsWithMergeBases: (request: unknown): Promise<WriteWithMergeBasesAnswer> =>
      exchange.exchangeMutex.run(async () => {
        const parsed = parseArgument(mergeWriteSchema, request, 'writeComponentsWithMergeBases');
        const { spaceId, expectedEntries = [] } = parsed;
        const db = await exchange.prepared();
        const answer: WriteWithMergeBasesAnswer = { changedIds: [] };
        let items = parsed.items as CatalogItem[];
        await db.transaction().execute(async (trx) => {
          const named = [...new Set([...parsed.bases.map((base) => base.id), ...expectedEntries.map((expected) => expected.id)])];
          const stored = named.length > 0 ? await entriesOf(trx, spaceId, named) : new Map<string, StoredEntry>();
          const changed = new Set(expectedEntries.filter(({ id, entry }) => entryMoved(entry, stored.get(id))).map(({ id }) => id));
          for (const batch of batches(parsed.absentIds ?? [], READ_BATCH)) {
            const rows = await trx.selectFrom('components').select('id').where(idInList(batch)).execute();
            for (const row of rows) changed.add(row.id);
          }
          answer.changedIds = [...changed];
          items = items.filter((item) => !changed.has(item.c.id));
          await writeRows(trx, items, now, upsert);
          for (const base of parsed.bases) {
            if (changed.has(base.id)) continue;
            const entry = stored.get(base.id);
            if (entry === undefined) {
              logger.warn('writeComponentsWithMergeBases: no pending entry for merged copy, base skipped', { spaceId, id: base.id });
              continue;
            }
            await trx
              .updateTable('sync_exchange')
              .set({
                component: base.component === undefined ? null : JSON.stringify(base.component),
                lastStored: later(entry.lastStored, base.lastStored),
                revision: entry.revision + 1,
              })
              .where('position', '=', entry.position)
              .execute();
          }
        });
        catalog.applyWrite(items);
        return answer;
      }),

    /**
     * One store pass: the changed components of every space, their upload entries, the pass's
     * action items and the mark that the local index owes them, in one transaction. A worker
     * stopped part-way leaves the pass unwritten, and the repeated pass writes it whole.
     */
    writeStorePass: (request: unknown): Promise<StorePassResult> =>
      exchange.exchangeMutex.run(() =>
        actionQueueMutex.run(() => localIndexPendingMutex.run(async () => {
          const { spaces, actionQueueElements, allOrNothing } = parseArgument(storePassSchema, request, 'writeStorePass');
          const db = await exchange.prepared();
          const result: StorePassResult = { written: false, spaces: [] };
          const written: CatalogItem[] = [];

          await db.transaction().execute(async (trx) => {
            const movedBySpace: Map<string, Component | undefined>[] = [];
            for (const space of spaces) movedBySpace.push(await movedCopies(trx, space.expected));
            if (allOrNothing && movedBySpace.some((moved) => moved.size > 0)) {
              result.spaces = spaces.map((space, index) => movedResult(space.spaceId, [], movedBySpace[index]!));
              return;
            }

            const additionsBySpace: [string, StoreSyncExchangeEntry[]][] = [];
            for (const [index, space] of spaces.entries()) {
              const moved = movedBySpace[index]!;
              const kept = (space.items as CatalogItem[]).filter((item) => !moved.has(item.c.id));
              await writeRows(trx, kept, now, upsert);
              written.push(...kept);
              result.spaces.push(movedResult(space.spaceId, kept.map((item) => item.c.id), moved));
              const additions = space.uploads.filter((entry) => !moved.has(entry.id));
              if (additions.length > 0) additionsBySpace.push([space.spaceId, additions]);
            }
            if (additionsBySpace.length > 0) await recordPendingEntries(trx, additionsBySpace, newId);
            await appendActionItems(trx, actionQueueElements as { id: string }[]);
            await markLocalIndexPending(trx, result.spaces.map((space) => [space.spaceId, space.writtenIds] as const), newId());
            result.written = true;
          });

          // Only a committed write reaches the cached catalog.
          catalog.applyWrite(written);
          return result;
        })),
      ),
  };
}

function movedResult(spaceId: string, writtenIds: string[], moved: Map<string, Component | undefined>): SpaceWriteResult {
  return {
    spaceId,
    writtenIds,
    movedIds: [...moved.keys()],
    movedComponents: [...moved.values()].filter((c): c is Component => c !== undefined),
  };
}

export type AtomicStoreStorage = ReturnType<typeof createAtomicStoreStorage>;
