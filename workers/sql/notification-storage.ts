// Reminder notifications of the user, as the change pull delivers them: stored one column per
// field, replaced only by a row at least as new, and pruned outside a window around now.
import { sql } from 'kysely';
import { z } from 'zod';
import { NOTIFICATION_RECIPIENT_STATES } from '../../shared-logic/models/api/notification-dto.ts';
import type { ReminderNotificationMeta } from '../../shared-logic/models/api/notification-dto.ts';
import { batches } from '../../shared-logic/util/list-utilities.ts';
import type { KvsStore } from './kvs-store.ts';
import type { SqlDatabase } from './open-database.ts';
import type { NotificationsTable } from './schema.ts';
import { idSchema, parseArgument } from './storage-arguments.ts';
import { yieldBetweenBatches } from '../platform/cooperative-yield.ts';

// 999 rows of 13 columns bind 12987 values, within the engine's limit of 32766.
export const NOTIFICATION_BATCH = 999;
/**
 * The sync state is one kvs entry under this key, so each write replaces the previous state.
 */
export const NOTIFICATIONS_SYNC_STATE_KEY = 'notificationsSyncState';
const DAY_MS = 86_400_000;
/**
 * Looks forward from now and is measured on fireAt, while the two windows below look back.
 */
export const SCHEDULED_WINDOW_MS = 30 * DAY_MS;
export const SETTLED_WINDOW_MS = 30 * DAY_MS;
/**
 * Measured on lastUpdated, not fireAt: a cancelled row stays for seven days after its last change,
 * however far away its fire time is.
 */
export const CANCELLED_WINDOW_MS = 7 * DAY_MS;

/**
 * Accepts a missing field as well as null; toColumns stores both as null.
 */
const optionalTime = z.string().nullish();

/** An incoming row; its meta is normalised before it is stored, whatever it holds. */
const incomingRowSchema = z.object({
  id: idSchema,
  spaceId: z.string().nullable(),
  type: z.string(),
  meta: z.unknown(),
  fireAt: z.string(),
  state: z.enum(NOTIFICATION_RECIPIENT_STATES),
  seenAt: optionalTime,
  readAt: optionalTime,
  actedAt: optionalTime,
  archivedAt: optionalTime,
  lastUpdated: z.string(),
  createdAt: z.string(),
  expiresAt: optionalTime,
});
type IncomingRow = z.infer<typeof incomingRowSchema>;

/**
 * A row as callers read it: the table holds meta as JSON text, here it is the parsed and
 * normalised object.
 */
export type StoredNotificationRow = Omit<NotificationsTable, 'meta'> & { meta: ReminderNotificationMeta };

const setArgument = z.object({ rows: z.array(incomingRowSchema) });
/**
 * A text that Date.parse cannot read is refused here, because toISOString would throw on the
 * limits computed from it.
 */
const pruneArgument = z.object({ nowIso: z.string().refine((text) => !Number.isNaN(Date.parse(text))) });
/**
 * Any text passes, unlike the enum for incoming rows; a state that no row holds simply matches
 * nothing.
 */
const byStateArgument = z.object({ states: z.array(z.string()) });
const syncStateArgument = z.object({ lastUpdated: z.string() });

const OPTIONAL_TEXT_FIELDS = ['parentEntityId', 'blockId', 'occurrenceStartTime', 'titleSnapshot', 'descriptionSnapshot'] as const;

/** A count of open occurrences: a whole number of at least one, else none. */
function normalizeCount(value: unknown): number | undefined {
  // Numeric texts such as "3" are not converted, and NaN and the infinities count as no value.
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const count = Math.floor(value);
  // 2.9 is floored to 2 and kept; 0.5 becomes 0 and is dropped, as are negative numbers.
  return count >= 1 ? count : undefined;
}

/** The meta as stored: only the reminder fields, each of the right kind. */
export function normalizeNotificationMeta(type: string, meta: unknown): ReminderNotificationMeta {
  // Another type still gets a meta of the reminder shape, but with empty ids, and nothing from the
  // given meta is kept. The row's own type column is not changed by this.
  if (type !== 'reminder') return { type: 'reminder', entityId: '', propertyId: '' };
  // Arrays are objects to typeof, so they are excluded by name. Anything unusable becomes an empty
  // object, which leads to empty ids below instead of an error.
  const source = typeof meta === 'object' && meta !== null && !Array.isArray(meta) ? (meta as Record<string, unknown>) : {};
  const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
  const normalized: ReminderNotificationMeta = {
    type: 'reminder',
    entityId: text(source['entityId']) ?? '',
    propertyId: text(source['propertyId']) ?? '',
  };
  // A field that is not a string stays absent rather than being set to undefined; an empty string
  // is kept.
  for (const field of OPTIONAL_TEXT_FIELDS) {
    const value = text(source[field]);
    if (value !== undefined) normalized[field] = value;
  }
  const unseenCount = normalizeCount(source['unseenCount']);
  if (unseenCount !== undefined) normalized.unseenCount = unseenCount;
  return normalized;
}

/**
 * Sets every column, with missing times as null, so that the update on conflict also clears a
 * stored time that the newer row no longer has.
 */
function toColumns(row: IncomingRow): NotificationsTable {
  return {
    id: row.id,
    spaceId: row.spaceId,
    type: row.type,
    meta: JSON.stringify(normalizeNotificationMeta(row.type, row.meta)),
    fireAt: row.fireAt,
    state: row.state,
    seenAt: row.seenAt ?? null,
    readAt: row.readAt ?? null,
    actedAt: row.actedAt ?? null,
    archivedAt: row.archivedAt ?? null,
    lastUpdated: row.lastUpdated,
    createdAt: row.createdAt,
    expiresAt: row.expiresAt ?? null,
  };
}

function fromColumns(row: NotificationsTable): StoredNotificationRow {
  let meta: unknown;
  try {
    meta = JSON.parse(row.meta);
  } catch {
    // Unreadable JSON counts as an empty meta, so one damaged row does not make the whole read
    // fail.
    meta = {};
  }
  // Normalises again on reading, so stored meta of another shape still fits the type. A null type
  // is treated as a reminder for this step only; the returned row keeps its null.
  return { ...row, meta: normalizeNotificationMeta(row.type ?? 'reminder', meta) };
}

export function createNotificationStorage({ database, kvs }: { database: () => Promise<SqlDatabase>; kvs: KvsStore }) {
  return {
    async setNotificationRows(request: unknown): Promise<void> {
      const { rows } = parseArgument(setArgument, request, 'setNotificationRows');
      if (rows.length === 0) return;
      const db = await database();
      // Each batch is its own statement with no transaction around them, so earlier batches stay
      // stored if a later one fails. Sending the same rows again is harmless, since an equal
      // lastUpdated replaces the row with the same values.
      for (const batch of batches(rows, NOTIFICATION_BATCH)) {
        await db
          .insertInto('notifications')
          .values(batch.map(toColumns))
          .onConflict((conflict) =>
            conflict
              .column('id')
              .doUpdateSet((eb) => ({
                spaceId: eb.ref('excluded.spaceId'),
                type: eb.ref('excluded.type'),
                meta: eb.ref('excluded.meta'),
                fireAt: eb.ref('excluded.fireAt'),
                state: eb.ref('excluded.state'),
                seenAt: eb.ref('excluded.seenAt'),
                readAt: eb.ref('excluded.readAt'),
                actedAt: eb.ref('excluded.actedAt'),
                archivedAt: eb.ref('excluded.archivedAt'),
                lastUpdated: eb.ref('excluded.lastUpdated'),
                createdAt: eb.ref('excluded.createdAt'),
                expiresAt: eb.ref('excluded.expiresAt'),
              }))
              // An older incoming row leaves the stored one as it is; an equal one replaces it.
              .where(sql<boolean>`notifications.lastUpdated IS NULL OR excluded.lastUpdated >= notifications.lastUpdated`),
          )
          .execute();
        await yieldBetweenBatches();
      }
    },

    async deleteNotificationRowsOutsideWindow(request: unknown): Promise<{ deletedIds: string[] }> {
      const { nowIso } = parseArgument(pruneArgument, request, 'deleteNotificationRowsOutsideWindow');
      const now = Date.parse(nowIso);
      const iso = (time: number): string => new Date(time).toISOString();
      // With now at day 100, the limits are day 130 for scheduled, day 70 for settled and day 93
      // for cancelled rows. They are compared with the columns as text, which follows time order
      // only while the stored times share the UTC form of toISOString.
      const scheduledLimit = iso(now + SCHEDULED_WINDOW_MS);
      const settledLimit = iso(now - SETTLED_WINDOW_MS);
      const cancelledLimit = iso(now - CANCELLED_WINDOW_MS);
      const db = await database();
      // One matching condition is enough, and the expiry applies whatever the state. A scheduled
      // row exactly at its limit stays, while the other three conditions include their limit. The
      // ids are read first because the caller gets them back.
      const rows = await db
        .selectFrom('notifications')
        .select('id')
        .where((eb) =>
          eb.or([
            eb.and([eb('state', '=', 'scheduled'), eb('fireAt', '>', scheduledLimit)]),
            eb.and([eb('state', 'in', ['read', 'archived']), eb('fireAt', '<=', settledLimit)]),
            eb.and([eb('state', '=', 'cancelled'), eb('lastUpdated', '<=', cancelledLimit)]),
            eb.and([eb('expiresAt', 'is not', null), eb('expiresAt', '<=', nowIso)]),
          ]),
        )
        .execute();
      const deletedIds = rows.map((row) => row.id);
      // Each id binds one parameter, so the list is split: 2000 ids go in batches of 999, 999 and
      // 2.
      for (const batch of batches(deletedIds, NOTIFICATION_BATCH)) {
        await db.deleteFrom('notifications').where('id', 'in', batch).execute();
        await yieldBetweenBatches();
      }
      return { deletedIds };
    },

    async getNotificationsByState(request: unknown): Promise<StoredNotificationRow[]> {
      const { states } = parseArgument(byStateArgument, request, 'getNotificationsByState');
      if (states.length === 0) return [];
      const db = await database();
      // No order is requested, so callers must sort the rows themselves if order matters.
      const rows = await db.selectFrom('notifications').selectAll().where('state', 'in', states).execute();
      return rows.map(fromColumns);
    },

    async getNotificationsSyncState(): Promise<{ lastUpdated: string } | undefined> {
      // The type argument is not checked at run time; the value comes back as the store holds it.
      return kvs.get<{ lastUpdated: string }>(NOTIFICATIONS_SYNC_STATE_KEY);
    },

    async setNotificationsSyncState(request: unknown): Promise<void> {
      const { lastUpdated } = parseArgument(syncStateArgument, request, 'setNotificationsSyncState');
      // Storing rows does not move this state, nor the reverse. A caller that sets it before its
      // rows are stored could be left with a state ahead of them if it is interrupted.
      await kvs.set(NOTIFICATIONS_SYNC_STATE_KEY, { lastUpdated });
    },
  };
}
