// Writing a space's changed components together with their pending-upload entries, in one
// transaction and under the exchange's lock. Written apart, a failure, a time-out or a stopped
// worker between the two steps would leave a stored change that no push ever sends (the next
// comparison with the stored copy finds nothing to upload).
import { z } from 'zod';
import type { Component } from '../../shared-logic/models/component.ts';
import { spaceElementSchema } from '../search/space-element.ts';
import { batches } from '../../shared-logic/util/list-utilities.ts';
import { READ_BATCH, STATEMENT_ROWS, storedRows, upsertRows } from './component-storage.ts';
import { rowToComponent } from './component-rows.ts';
import type { SqlDatabase } from './open-database.ts';
import type { CatalogItem, SpaceElementsCatalog } from './space-elements-cache.ts';
import { idSchema, parseArgument, storedComponentSchema } from './storage-arguments.ts';
import { entriesOf, recordPendingEntries, storeSyncExchangeEntrySchema } from './sync-exchange.ts';
import type { SyncExchangeStorage } from './sync-exchange.ts';

const nullableTime = z.string().nullable().optional();

const requestSchema = z.object({
  spaceId: idSchema,
  items: z.array(z.object({ c: storedComponentSchema, spaceElement: spaceElementSchema.optional() })),
  /**
   * The stored times each id had when the caller compared against it; null when there was no
   * stored copy. An id whose stored copy moved since is neither written nor recorded.
   */
  expected: z.array(z.object({ id: idSchema, lastUpdated: nullableTime, lastStored: nullableTime })),
  uploads: z.array(storeSyncExchangeEntrySchema),
});

export type WriteWithSyncRecordRequest = z.input<typeof requestSchema>;
export type WriteWithSyncRecordResult = {
  writtenIds: string[];
  /** Ids skipped because their stored copy changed meanwhile, with those stored copies. */
  movedIds: string[];
  movedComponents: Component[];
};

const mergeWriteSchema = z.object({
  spaceId: idSchema,
  items: z.array(z.object({ c: storedComponentSchema, spaceElement: spaceElementSchema.optional() })),
  /** New merge bases: the server copies just merged, for entries that still wait for an upload. */
  bases: z.array(storeSyncExchangeEntrySchema),
});
export type WriteWithMergeBasesRequest = z.input<typeof mergeWriteSchema>;

type Expected = z.infer<typeof requestSchema>['expected'][number];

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
  newId?: () => string;
  now?: () => string;
  logger?: Pick<Console, 'warn'>;
};

type Transaction = Parameters<Parameters<ReturnType<SqlDatabase['transaction']>['execute']>[0]>[0];

async function writeRows(trx: Transaction, items: CatalogItem[], now: (() => string) | undefined): Promise<void> {
  for (const statement of batches(storedRows(items, now), STATEMENT_ROWS)) await upsertRows(trx, statement);
}

const later = (a: string, b: string): string => (Date.parse(b) > Date.parse(a) ? b : a);

export function createAtomicStoreStorage({
  catalog,
  exchange,
  newId = () => crypto.randomUUID(),
  now,
  logger = console,
}: AtomicStoreDeps) {
  return {
    /**
     * A merge's result: the merged copies and, for objects that still wait for an upload, the
     * server copy they were merged with as the new base. Written apart, a failure in between would
     * leave a stale base and the next merge would apply the remote change twice. A base's
     * lastStored only moves forward, so an upload already on its way does not remove the entry of
     * the merged copy.
     */
    writeComponentsWithMergeBases: (request: unknown): Promise<void> =>
      exchange.exchangeMutex.run(async () => {
        const { spaceId, items, bases } = parseArgument(mergeWriteSchema, request, 'writeComponentsWithMergeBases');
        const db = await exchange.prepared();
        await db.transaction().execute(async (trx) => {
          await writeRows(trx, items as CatalogItem[], now);
          if (bases.length === 0) return;
          const stored = await entriesOf(trx, spaceId, bases.map((base) => base.id));
          for (const base of bases) {
            const entry = stored.get(base.id);
            if (entry === undefined) {
              logger.warn('writeComponentsWithMergeBases: no pending entry for merged copy, base skipped', { spaceId, id: base.id });
              continue;
            }
            await trx
              .updateTable('sync_exchange')
              .set({ component: base.component === undefined ? null : JSON.stringify(base.component), lastStored: later(entry.lastStored, base.lastStored) })
              .where('position', '=', entry.position)
              .execute();
          }
        });
        catalog.applyWrite(items as CatalogItem[]);
      }),

    writeComponentsWithSyncRecord: (request: unknown): Promise<WriteWithSyncRecordResult> =>
      exchange.exchangeMutex.run(async () => {
        const { spaceId, items, expected, uploads } = parseArgument(requestSchema, request, 'writeComponentsWithSyncRecord');
        const db = await exchange.prepared();
        const result: WriteWithSyncRecordResult = { writtenIds: [], movedIds: [], movedComponents: [] };
        const written: CatalogItem[] = [];

        await db.transaction().execute(async (trx) => {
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
          const moved = new Set<string>();
          for (const entry of expected) {
            const stored = current.get(entry.id);
            if (!hasMoved(entry, stored)) continue;
            moved.add(entry.id);
            result.movedIds.push(entry.id);
            if (stored !== undefined) result.movedComponents.push(stored);
          }

          const kept = (items as CatalogItem[]).filter((item) => !moved.has(item.c.id));
          await writeRows(trx, kept, now);
          written.push(...kept);
          result.writtenIds = kept.map((item) => item.c.id);

          const additions = uploads.filter((entry) => !moved.has(entry.id));
          if (additions.length === 0) return;
          await recordPendingEntries(trx, spaceId, additions, newId);
        });

        // Only a committed write reaches the cached catalog.
        catalog.applyWrite(written);
        return result;
      }),
  };
}

export type AtomicStoreStorage = ReturnType<typeof createAtomicStoreStorage>;
