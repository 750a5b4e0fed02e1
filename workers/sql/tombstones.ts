// Deleted objects kept as rows of `components` (tombstones) until the deletion is synced and the
// trash period is over, and the one-time conversion of the older deletion form.
import { GARBAGE_COLLECTOR_TIME_DELAY } from '../../shared-logic/models/api/content-dto.ts';
import { z } from 'zod';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { LoadingState, isDeleted } from '../../shared-logic/models/component.ts';
import { componentJson, rowToComponent } from './component-rows.ts';
import { deleteComponentRows } from './component-storage.ts';
import type { KvsStore } from './kvs-store.ts';
import type { SqlDatabase } from './open-database.ts';
import type { SpaceElementsCatalog } from './space-elements-cache.ts';
import { idSchema, parseArgument } from './storage-arguments.ts';
import { yieldBetweenBatches } from '../platform/cooperative-yield.ts';

export const TOMBSTONE_MIGRATION_KEY = 'legacyDeletedTombstoneMigration';
export const LEGACY_TRASH_KEY_PATTERN = 'hash-spaceTrashStates-%';
/** Deleted objects stay in the trash for 30 days. */
export const TRASH_RETENTION_MS = GARBAGE_COLLECTOR_TIME_DELAY;

/** The tombstone form of a deleted error stub that still carries its data; nothing otherwise. */
export function toFullTombstone(component: Component): ComponentFull | undefined {
  if (component.loadingState !== LoadingState.Error || !isDeleted(component)) return undefined;
  const data = (component as { data?: Record<string, unknown> }).data;
  if (data === undefined || data === null || Object.keys(data).length === 0) return undefined;
  const { loadingError: _loadingError, ...local } = component.local ?? {};
  return { ...component, loadingState: LoadingState.Full, deleteRequested: true, local } as ComponentFull;
}

const purgeSchema = z.object({ spaceId: idSchema, cutoffIso: z.string().min(1) });

export type TombstoneDeps = {
  database: () => Promise<SqlDatabase>;
  kvs: KvsStore;
  catalog: SpaceElementsCatalog;
  /** Ids with an upload still pending: their deletion has not reached the server yet. */
  pendingIds: () => Promise<Set<string>>;
  now?: () => number;
  logger?: Pick<Console, 'error'>;
};

export function createTombstoneStorage({ database, kvs, catalog, pendingIds, now = Date.now, logger = console }: TombstoneDeps) {
  let migration: Promise<void> = Promise.resolve();

  /**
   * Rewrites the row only while it is still the stub that was read: a copy written since (pulled,
   * or restored from the trash) must not take the old deleted body. Answers whether it was rewritten.
   */
  async function rewriteAsTombstone(db: SqlDatabase, tombstone: ComponentFull, readLastUpdated: string): Promise<boolean> {
    const result = await db
      .updateTable('components')
      .set({ isError: 0, deleteRequested: 1, component: componentJson(tombstone) })
      .where('id', '=', tombstone.id)
      .where('isError', '=', 1)
      .where('deleteRequested', '=', 1)
      .where('lastUpdated', '=', readLastUpdated)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) > 0;
  }

  /**
   * Deletes the given tombstones space by space, except those whose deletion still waits for
   * upload; a row is deleted only while it is still a tombstone older than the cutoff.
   */
  async function purge(db: SqlDatabase, rows: readonly { id: string; spaceId: string | null }[], cutoff: string): Promise<void> {
    if (rows.length === 0) return;
    // A purged tombstone with a pending upload would leave the push without a row to send, and the
    // object would come back from the server.
    const pending = await pendingIds();
    const bySpace = new Map<string, string[]>();
    for (const { id, spaceId } of rows) {
      if (!spaceId || pending.has(id)) continue;
      let ids = bySpace.get(spaceId);
      if (ids === undefined) bySpace.set(spaceId, (ids = []));
      ids.push(id);
    }
    for (const [spaceId, ids] of bySpace) {
      catalog.dropIds(spaceId, await deleteComponentRows(db, spaceId, ids, cutoff));
    }
  }

  async function migrateLegacyTombstones(): Promise<void> {
    const marker = await kvs.get<{ done?: boolean }>(TOMBSTONE_MIGRATION_KEY);
    if (marker?.done === true) return;
    const db = await database();
    const legacy = await db
      .selectFrom('components')
      .select(['id', 'component', 'lastUpdated', 'deleteRequested'])
      .where('isError', '=', 1)
      .where('deleteRequested', '=', 1)
      .execute();
    for (const row of legacy) {
      const stub = rowToComponent(row);
      const tombstone = stub === undefined ? undefined : toFullTombstone(stub);
      if (tombstone === undefined) continue;
      await rewriteAsTombstone(db, tombstone, row.lastUpdated);
      await yieldBetweenBatches();
    }
    const cutoff = new Date(now() - TRASH_RETENTION_MS).toISOString();
    const expired = await db
      .selectFrom('components')
      .select(['id', 'spaceId'])
      .where('deleteRequested', '=', 1)
      .where('lastUpdated', '<', cutoff)
      .execute();
    await purge(db, expired, cutoff);
    await db.deleteFrom('kvs').where('key', 'like', LEGACY_TRASH_KEY_PATTERN).execute();
    await kvs.set(TOMBSTONE_MIGRATION_KEY, { done: true });
  }

  return {
    migrateLegacyTombstones,

    /** Starts the migration of a newly opened database; a failure is logged and retried at the next start. */
    startMigration(): Promise<void> {
      migration = migrateLegacyTombstones().catch((error: unknown) => {
        logger.error('[worker-sql] tombstone migration failed', error);
      });
      return migration;
    },

    /** Settles when the migration started last has finished (or failed). */
    migrated: (): Promise<void> => migration,

    async listFullTombstonesInSpace(request: unknown): Promise<ComponentFull[]> {
      const spaceId = parseArgument(idSchema, request, 'listFullTombstonesInSpace');
      await migration;
      const db = await database();
      const rows = await db
        .selectFrom('components')
        .select(['id', 'component', 'lastUpdated', 'deleteRequested'])
        .where('spaceId', '=', spaceId)
        .where('deleteRequested', '=', 1)
        .execute();
      const tombstones: ComponentFull[] = [];
      for (const row of rows) {
        const component = rowToComponent(row);
        if (component === undefined) continue;
        if (component.loadingState === LoadingState.Full) {
          tombstones.push(component);
          continue;
        }
        // Neither a tombstone nor convertible: the trash drops error stubs itself.
        const tombstone = toFullTombstone(component);
        if (tombstone === undefined) continue;
        // A row written since the read is no longer this stub, and not in the trash as read.
        if (await rewriteAsTombstone(db, tombstone, row.lastUpdated)) tombstones.push(tombstone);
        await yieldBetweenBatches();
      }
      return tombstones;
    },

    /**
     * Every deleted row of the space, in the trash or a stub without content, read as stored
     * (nothing rewritten): what a reload compares with the server's list.
     */
    async listDeletedIdsInSpace(request: unknown): Promise<string[]> {
      const spaceId = parseArgument(idSchema, request, 'listDeletedIdsInSpace');
      await migration;
      const db = await database();
      const rows = await db.selectFrom('components').select('id').where('spaceId', '=', spaceId).where('deleteRequested', '=', 1).execute();
      return rows.map((row) => row.id);
    },

    async purgeExpiredTombstones(request: unknown): Promise<void> {
      const { spaceId, cutoffIso } = parseArgument(purgeSchema, request, 'purgeExpiredTombstones');
      const db = await database();
      const expired = await db
        .selectFrom('components')
        .select(['id', 'spaceId'])
        .where('spaceId', '=', spaceId)
        .where('deleteRequested', '=', 1)
        // ISO texts in one format order as their times do
        .where('lastUpdated', '<', cutoffIso)
        .execute();
      await purge(db, expired, cutoffIso);
    },
  };
}

export type TombstoneStorage = ReturnType<typeof createTombstoneStorage>;
