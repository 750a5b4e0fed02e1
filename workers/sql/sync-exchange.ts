// The record of pending uploads: per space, every object with an unsynced local change and the
// stored copy from before that change (the merge base). The entries are rows of `sync_exchange`,
// each changed on its own, so that a push with a long backlog reads and writes only the entries
// it sends; the key-value row "storeSyncExchange" keeps the syncClientId and the order of the
// spaces. All changes run one after another.
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { z } from 'zod';
import { OWN_SEND_COUNTS_MAX } from '../../shared-logic/models/api/sync-dto.ts';
import { isFullComponent, toUploadCopy, type Component } from '../../shared-logic/models/component.ts';
import { batches } from '../../shared-logic/util/list-utilities.ts';
import { withMarks, type SendStamp } from '../../shared-logic/models/sync-marks.ts';
import { withoutSendsOf, withStartCopy } from '../sync/unconfirmed-uploads.ts';
import { rowToComponent } from './component-rows.ts';
import { createFifoMutex } from './fifo-mutex.ts';
import { idInList } from './id-list.ts';
import type { SqlDatabase } from './open-database.ts';
import { syncExchangeTableScript } from './schema.ts';
import type { SqlSchema } from './schema.ts';
import { idListSchema, idSchema, parseArgument } from './storage-arguments.ts';

export const STORE_SYNC_EXCHANGE_KEY = 'storeSyncExchange';
export const MIGRATED_EXCHANGE_MESSAGE = 'storeSyncExchange: moved the pending uploads into their own rows';

export const storeSyncExchangeEntrySchema = z.looseObject({
  id: idSchema,
  lastStored: z.string(),
  component: z.unknown().optional(),
  /**
   * Counts the stores since the entry was made (absent: none). A push releases the entry only
   * when it still has the count the push read: times alone cannot tell a store in the same
   * millisecond, or after the clock stepped back, from the one being sent.
   */
  revision: z.number().int().nonnegative().optional(),
});
export type StoreSyncExchangeEntry = z.infer<typeof storeSyncExchangeEntrySchema>;

export type StoreSyncExchange = { syncClientId: string; store: Record<string, StoreSyncExchangeEntry[]> };

/**
 * The key-value row: the client id, the spaces in the order their first entry came, and the last
 * count a push stamped its copies with (see shared-logic/models/sync-marks.ts).
 */
type ExchangeHead = {
  syncClientId?: string;
  spaces?: string[];
  store?: unknown;
  sendCount?: number;
  /** The highest count of its own the server listed; the next answers list those above it. */
  heardSendCount?: number;
  /** The counts taken above `heardSendCount`: the server may list only these. */
  ownSendCounts?: number[];
  /**
   * The ids the profile sent under in its earlier runs, newest first, each with the count it had
   * when the next run began: every copy the profile sends now is built on their states up to it.
   */
  ancestors?: SendStamp[];
  [key: string]: unknown;
};

/** One pending upload in the order of the walk: space by space, entry by entry. */
export type ExchangePageEntry = { spaceId: string; id: string; lastStored: string; revision: number; position: number };
export type ExchangePage = {
  /** None when there is no record at all. */
  syncClientId: string | undefined;
  /** What the server is to list the counts above (see `hearSendCounts`); none without a record. */
  heardSendCount?: number;
  /** The counts taken above it. */
  ownSendCounts?: number[];
  /** The ids of earlier runs with their counts then (see `ExchangeHead`). */
  ancestors?: SendStamp[];
  entries: ExchangePageEntry[];
  /** Entries of every space together. */
  total: number;
};

type Db = Kysely<SqlSchema>;
// 5 bound values a row: 190 rows stay within SQLite's limit of 999.
const INSERT_ROWS = 190;
const ID_BATCH = 900;

const addSchema = z.record(z.string(), z.array(storeSyncExchangeEntrySchema));
const removeSchema = z.record(
  z.string(),
  z.array(z.object({ id: idSchema, lastStored: z.string(), revision: z.number().int().nonnegative().optional() })),
);
// `revision`: the count the caller read the entry with; an entry stored or merged since keeps its base.
const updateSchema = z.record(z.string(), z.array(z.object({ id: idSchema, component: z.unknown(), revision: z.number().int().nonnegative().optional() })));
const entriesSchema = z.object({ ids: idListSchema });
const heardSchema = z.object({
  syncClientId: z.string().min(1),
  /** Counts the server took from that id, above the one the device last heard. */
  sendCounts: z.array(z.number().int().nonnegative()).default([]),
  /** The server refused a send for its mark. */
  refused: z.boolean().optional(),
});

/**
 * Counts grow by a random step up to this: two copies of one profile, going on from the same
 * count, take different counts, so that each finds among the server's counts one it never took.
 */
export const SEND_COUNT_STEP = 2 ** 20;
/** Most counts kept that the server has not listed yet: one left out only costs a new id. */
const OWN_COUNTS_KEPT = OWN_SEND_COUNTS_MAX - 1;
const pageSchema = z.object({
  after: z.object({ spaceId: idSchema, position: z.number().int() }).optional(),
  limit: z.number().int().min(0),
});

async function readHead(db: Db): Promise<ExchangeHead | undefined> {
  const row = await db.selectFrom('kvs').select('value').where('key', '=', STORE_SYNC_EXCHANGE_KEY).executeTakeFirst();
  if (row === undefined || row.value === null || row.value === '') return undefined;
  return JSON.parse(row.value) as ExchangeHead;
}

async function writeHead(db: Db, head: ExchangeHead): Promise<void> {
  const value = JSON.stringify(head);
  await db
    .insertInto('kvs')
    .values({ key: STORE_SYNC_EXCHANGE_KEY, value })
    .onConflict((conflict) => conflict.column('key').doUpdateSet({ value }))
    .execute();
}

type EntryRow = { id: string; lastStored: string; component: string | null; revision: number };

// An entry never stored again carries no revision, as it did before the count existed.
const toEntry = (row: EntryRow): StoreSyncExchangeEntry => ({
  id: row.id,
  lastStored: row.lastStored,
  ...(row.component === null ? {} : { component: JSON.parse(row.component) }),
  ...(row.revision === 0 ? {} : { revision: row.revision }),
});

/** The head's spaces first, then any space that has rows but no place in the head. */
function spaceOrder(head: ExchangeHead | undefined, more: Iterable<string> = []): string[] {
  const order = [...(head?.spaces ?? [])];
  for (const spaceId of more) if (!order.includes(spaceId)) order.push(spaceId);
  return order;
}

/** The head, created where missing, with a syncClientId and every given space in its order. */
async function ensureHead(db: Db, spaceIds: readonly string[], newId: () => string): Promise<void> {
  const head = (await readHead(db)) ?? {};
  const spaces = spaceOrder(head, spaceIds);
  if (head.syncClientId && head.spaces !== undefined && spaces.length === head.spaces.length) return;
  await writeHead(db, { ...head, syncClientId: head.syncClientId || newId(), spaces });
}

/**
 * A known id keeps its merge base, that of its first unsynced change, and only moves lastStored
 * and its revision.
 */
async function upsertEntries(db: Db, spaceId: string, entries: readonly StoreSyncExchangeEntry[]): Promise<void> {
  // One row an id: the first merge base, the last lastStored, a revision for every later store.
  const byId = new Map<string, StoreSyncExchangeEntry>();
  for (const entry of entries) {
    const known = byId.get(entry.id);
    byId.set(entry.id, known ? { ...known, lastStored: entry.lastStored, revision: (known.revision ?? 0) + 1 } : entry);
  }
  for (const chunk of batches([...byId.values()], INSERT_ROWS)) {
    await db
      .insertInto('sync_exchange')
      .values(
        chunk.map((entry) => ({
          spaceId,
          id: entry.id,
          lastStored: entry.lastStored,
          component: entry.component === undefined ? null : JSON.stringify(entry.component),
          revision: entry.revision ?? 0,
        })),
      )
      .onConflict((conflict) =>
        conflict.columns(['spaceId', 'id']).doUpdateSet((eb) => ({ lastStored: eb.ref('excluded.lastStored'), revision: sql<number>`${eb.ref('sync_exchange.revision')} + 1` })),
      )
      .execute();
  }
}

/** Records uploads space by space, creating the record (with a new syncClientId) where it is missing. */
export async function recordPendingEntries(
  db: Db,
  additions: readonly (readonly [string, readonly StoreSyncExchangeEntry[]])[],
  newId: () => string,
): Promise<void> {
  const head = (await readHead(db)) ?? {};
  // The count moves with every stored change, so that it names one state of the profile: a copy
  // of the profile made between two changes starts from a count of its own.
  await writeHead(db, {
    ...head,
    syncClientId: head.syncClientId || newId(),
    spaces: spaceOrder(head, additions.map(([spaceId]) => spaceId)),
    sendCount: sendCountOf(head) + 1,
    heardSendCount: heardOf(head),
  });
  for (const [spaceId, entries] of additions) await upsertEntries(db, spaceId, entries);
}

/** A stored merge base; none for one that cannot be read, which gets no start copy. */
function readBase(text: string): Component | undefined {
  try {
    return JSON.parse(text) as Component;
  } catch {
    return undefined;
  }
}

/**
 * The base of an object made on this device and not sent yet, as a run begins: the object as it
 * stands. Another copy of this profile holds the same object from here on and may send it first;
 * the server copy is then built on this state, and merged against it each side's changes stand.
 * Without it the device's own first send would become the base, though the server took the other's.
 */
function partingBaseOf(now: Component, from: SendStamp): Component | undefined {
  // Marked with the id sent under so far and its count: a server copy built on a later send of
  // that id (or of a run begun after it) went on from this state, and so held it.
  return isFullComponent(now) && now.lastUpdated ? withMarks(toUploadCopy(now) as Component, { [from.client]: from.count }) : undefined;
}

/** Earlier runs whose ids a send still marks; a start copy of a run further back is only not found. */
const ANCESTORS_KEPT = 8;

/**
 * A run of the profile begins: its pending objects are noted as they stand, each on its entry's
 * base (a start copy stamped with the id sent under so far and its count now), and the profile
 * takes a new sync client id, the old one first among its ancestors. Two copies of one profile
 * (a backup put back, a profile copied to another machine) then never send under one id, and
 * each merges a server copy built on the state they parted from against that state.
 */
async function beginRun(db: Db, newId: () => string): Promise<void> {
  const head = await readHead(db);
  if (!head?.syncClientId) return;
  const from: SendStamp = { client: head.syncClientId, count: sendCountOf(head) };
  const hasComponents = await sql<{ n: number }>`SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'components'`.execute(db);
  await db.transaction().execute(async (trx) => {
    if (Number(hasComponents.rows[0]?.n ?? 0) > 0) {
      const rows = await trx.selectFrom('sync_exchange').select(['position', 'id', 'component']).execute();
      for (const batch of batches(rows, ID_BATCH)) {
        const stored = await trx.selectFrom('components').select(['id', 'component', 'lastUpdated', 'deleteRequested']).where(idInList(batch.map((row) => row.id))).execute();
        const byId = new Map(stored.map((row) => [row.id, rowToComponent(row)]));
        for (const row of batch) {
          const now = byId.get(row.id);
          if (now === undefined) continue;
          const base = row.component === null ? undefined : readBase(row.component);
          const noted = row.component === null ? partingBaseOf(now, from) : base === undefined ? undefined : withStartCopy(base, toUploadCopy(now) as Component, from);
          if (noted) await trx.updateTable('sync_exchange').set({ component: JSON.stringify(noted) }).where('position', '=', row.position).execute();
        }
      }
    }
    const ancestors = [from, ...(head.ancestors ?? []).filter((ancestor) => ancestor.client !== from.client)].slice(0, ANCESTORS_KEPT);
    await writeHead(trx, { ...head, syncClientId: newId(), ancestors, heardSendCount: from.count, ownSendCounts: [] });
  });
}

/** Entries of every space together. */
async function countRows(db: Db): Promise<number> {
  const counted = await db.selectFrom('sync_exchange').select((eb) => eb.fn.countAll<number>().as('count')).executeTakeFirst();
  return Number(counted?.count ?? 0);
}

export type StoredEntry = { position: number; lastStored: string; revision: number };

/** The entries of a space with these ids, by id. */
export async function entriesOf(db: Db, spaceId: string, ids: readonly string[]): Promise<Map<string, StoredEntry>> {
  const found = new Map<string, StoredEntry>();
  for (const batch of batches(ids, ID_BATCH)) {
    const rows = await db.selectFrom('sync_exchange').select(['position', 'id', 'lastStored', 'revision']).where('spaceId', '=', spaceId).where(idInList(batch)).execute();
    for (const row of rows) found.set(row.id, { position: row.position, lastStored: row.lastStored, revision: row.revision });
  }
  return found;
}

type BaseUpdate = { id: string; component?: unknown; revision?: number | undefined };

/**
 * Writes the merge bases of the given entries, of every space, in one statement (a statement
 * costs more than the rows it writes); an entry whose revision moved since the caller read it
 * keeps its base. Answers the ids written, by space. An entry named twice is written row by row,
 * the last one winning as before.
 */
async function writeBases(db: Db, updates: readonly (readonly [string, readonly BaseUpdate[]])[]): Promise<Map<string, Set<string>>> {
  const written = new Map(updates.map(([spaceId]) => [spaceId, new Set<string>()]));
  const text = (component: unknown) => (component === undefined ? null : JSON.stringify(component));
  const once: [string, string, number | null, string | null][] = [];
  for (const [spaceId, entries] of updates) {
    if (new Set(entries.map((entry) => entry.id)).size === entries.length) {
      for (const { id, component, revision } of entries) once.push([spaceId, id, revision ?? null, text(component)]);
      continue;
    }
    const stored = await entriesOf(db, spaceId, entries.map((entry) => entry.id));
    for (const { id, component, revision } of entries) {
      const entry = stored.get(id);
      if (entry === undefined || (revision !== undefined && entry.revision !== revision)) continue;
      await db.updateTable('sync_exchange').set({ component: text(component) }).where('position', '=', entry.position).execute();
      written.get(spaceId)!.add(id);
    }
  }
  for (const batch of batches(once, ID_BATCH)) {
    // The given list drives the statement, each row found by the table's unique index: read the
    // other way round, the list would be parsed again for every pending entry.
    const result = await sql<{ spaceId: string; id: string }>`WITH u AS MATERIALIZED (
        SELECT json_extract(value, '$[0]') AS spaceId, json_extract(value, '$[1]') AS id,
          json_extract(value, '$[2]') AS revision, json_extract(value, '$[3]') AS component
        FROM json_each(${JSON.stringify(batch)}))
      UPDATE sync_exchange SET component = u.component FROM u
      WHERE sync_exchange.spaceId = u.spaceId AND sync_exchange.id = u.id
        AND (u.revision IS NULL OR sync_exchange.revision = u.revision)
      RETURNING sync_exchange.spaceId AS spaceId, sync_exchange.id AS id`.execute(db);
    for (const row of result.rows) written.get(row.spaceId)?.add(row.id);
  }
  return written;
}

/** Moves a record of the older form (every entry inside the key-value row) into the rows. */
async function migrateRecord(db: Db, head: ExchangeHead, logger: Pick<Console, 'info'>): Promise<void> {
  const { store, ...rest } = head;
  const buckets = store !== null && typeof store === 'object' ? Object.entries(store as Record<string, unknown>) : [];
  // A record without a syncClientId stays without one: initializeStoreSyncExchange adds it.
  await writeHead(db, { ...rest, spaces: spaceOrder(rest, buckets.map(([spaceId]) => spaceId)) });
  let count = 0;
  for (const [spaceId, list] of buckets) {
    const entries = (Array.isArray(list) ? list : []).flatMap((entry) => {
      const parsed = storeSyncExchangeEntrySchema.safeParse(entry);
      return parsed.success ? [parsed.data] : [];
    });
    await upsertEntries(db, spaceId, entries);
    count += entries.length;
  }
  logger.info(MIGRATED_EXCHANGE_MESSAGE, { spaces: buckets.length, entries: count });
}

export type SyncExchangeDeps = {
  database: () => Promise<SqlDatabase>;
  /** Calls `listener` with the table of every row written on the connection. */
  watchWrites?: (listener: (table: string) => void) => void;
  newId?: () => string;
  /** In [0, 1): the step of each send count. */
  random?: () => number;
  logger?: Pick<Console, 'info' | 'warn' | 'error'>;
};

export function createSyncExchangeStorage({ database, watchWrites, newId = () => crypto.randomUUID(), random = Math.random, logger = console }: SyncExchangeDeps) {
  const exchangeMutex = createFifoMutex();
  const withTable = new WeakSet<object>();
  // Databases this run has begun on: the first use of each in a run renews its sync client id.
  const begun = new WeakSet<object>();
  // Databases whose record is known to be of the current form: checked again after any write to
  // the key-value table, the only place an older record could come back from.
  let inCurrentForm = new WeakSet<object>();
  watchWrites?.((table) => {
    if (table === 'kvs') inCurrentForm = new WeakSet();
  });

  /**
   * The database with the table in place and the record in its current form; an older record is
   * moved in one transaction. Runs inside the exchange's lock.
   */
  const prepared = async (): Promise<SqlDatabase> => {
    const db = await database();
    if (!withTable.has(db)) {
      await sql.raw(syncExchangeTableScript).execute(db);
      withTable.add(db);
    }
    if (watchWrites === undefined || !inCurrentForm.has(db)) {
      const head = await readHead(db);
      if (head?.store !== undefined) await db.transaction().execute((trx) => migrateRecord(trx, head, logger));
      inCurrentForm.add(db);
    }
    // Marked begun only once it went through: a run that could not begin tries again at the next use.
    if (!begun.has(db)) {
      await beginRun(db, newId);
      begun.add(db);
    }
    return db;
  };

  /** Reads wait only for earlier changes; a read needs no lock of its own. */
  const reading = <T>(read: (db: SqlDatabase) => Promise<T>): Promise<T> => exchangeMutex.run(prepared).then(read);

  const locked = <T>(change: (db: SqlDatabase) => Promise<T>): Promise<T> => exchangeMutex.run(async () => change(await prepared()));

  async function entriesRecord(db: Db, request: unknown, headOf: (db: Db) => Promise<ExchangeHead | undefined> = readHead): Promise<StoreSyncExchange | undefined> {
    const { ids } = parseArgument(entriesSchema, request, 'getStoreSyncExchangeEntries');
    const head = await headOf(db);
    if (head === undefined) return undefined;
    const rows: (EntryRow & { spaceId: string; position: number })[] = [];
    const spaces = spaceOrder(head);
    // By space and id, the table's unique index; a space has rows only once it is in the head.
    for (const batch of batches(ids, Math.max(1, ID_BATCH - spaces.length))) {
      if (spaces.length === 0) break;
      rows.push(
        ...(await db
          .selectFrom('sync_exchange')
          .select(['spaceId', 'id', 'lastStored', 'component', 'revision', 'position'])
          .where('spaceId', 'in', spaces)
          .where(idInList(batch))
          .execute()),
      );
    }
    rows.sort((a, b) => a.position - b.position);
    const record = assemble(head, rows);
    for (const [spaceId, entries] of Object.entries(record.store)) if (entries.length === 0) delete record.store[spaceId];
    return record;
  }

  /** Removes the entries whose revision (or, without one, time) is still the one sent. */
  async function removeEntries(trx: Db, removals: z.infer<typeof removeSchema>): Promise<void> {
    for (const [spaceId, entries] of Object.entries(removals)) {
      const stored = await entriesOf(trx, spaceId, entries.map((entry) => entry.id));
      // A change stored while its predecessor was uploading stays pending; a caller that
      // names no revision is judged by the times.
      const gone = entries.flatMap(({ id, lastStored, revision }) => {
        const entry = stored.get(id);
        if (entry === undefined) return [];
        const unchanged = revision === undefined ? Date.parse(entry.lastStored) <= Date.parse(lastStored) : entry.revision === revision;
        return unchanged ? [entry.position] : [];
      });
      for (const batch of batches(gone, ID_BATCH)) await trx.deleteFrom('sync_exchange').where('position', 'in', batch).execute();
    }
  }

  type KnownBases = [string, z.infer<typeof updateSchema>[string]][];

  /** The bases of spaces the record knows; the others are logged and left. */
  async function knownBases(db: Db, request: unknown, headOf: (db: Db) => Promise<ExchangeHead | undefined> = readHead): Promise<KnownBases> {
    const updates = parseArgument(updateSchema, request, 'updateStoreSyncExchangeComponents');
    const head = await headOf(db);
    if (head === undefined) {
      const count = Object.values(updates).reduce((sum, list) => sum + list.length, 0);
      logger.warn('updateStoreSyncExchangeComponents: storeSyncExchange not initialized, skipping all updates', {
        spaces: Object.keys(updates),
        count,
      });
      return [];
    }
    const spaces = spaceOrder(head);
    return Object.entries(updates).filter(([spaceId, entries]) => {
      if (spaces.includes(spaceId)) return true;
      logger.warn('updateStoreSyncExchangeComponents: no exchange bucket for space, skipping', {
        spaceId,
        ids: entries.map((entry) => entry.id),
      });
      return false;
    });
  }

  async function writeKnownBases(trx: Db, known: KnownBases): Promise<void> {
    const written = await writeBases(trx, known);
    for (const [spaceId, entries] of known) {
      const missed = entries.filter((entry) => !written.get(spaceId)?.has(entry.id));
      // Those the statement left are either gone or stored again since they were read.
      const stored = missed.length === 0 ? new Map<string, StoredEntry>() : await entriesOf(trx, spaceId, missed.map((entry) => entry.id));
      for (const { id } of missed) {
        if (stored.has(id)) continue;
        logger.warn('updateStoreSyncExchangeComponents: entry vanished before update (likely concurrent sync removal)', { spaceId, id });
      }
    }
  }

  return {
    exchangeMutex,
    /** For writers that take the exchange's lock themselves: the prepared database. */
    prepared,

    /** The whole record: every space's entries with their merge bases. */
    getStoreSyncExchange: () =>
      reading(async (db): Promise<StoreSyncExchange | undefined> => {
        const head = await readHead(db);
        if (head === undefined) return undefined;
        const rows = await db.selectFrom('sync_exchange').select(['spaceId', 'id', 'lastStored', 'component', 'revision']).orderBy('position').execute();
        return assemble(head, rows);
      }),

    /** The record with only the entries of these ids (in any space); none without a record. */
    getStoreSyncExchangeEntries: (request: unknown) => reading((db) => entriesRecord(db, request)),

    /**
     * Up to `limit` entries after the given one, in the order a push walks them (space by space,
     * entry by entry), without their merge bases, and the number of entries in all.
     */
    readStoreSyncExchangePage: (request: unknown) =>
      reading(async (db): Promise<ExchangePage> => {
        const { after, limit } = parseArgument(pageSchema, request, 'readStoreSyncExchangePage');
        const head = await readHead(db);
        const page: ExchangePage = {
          syncClientId: head?.syncClientId,
          ...(head ? { heardSendCount: heardOf(head), ownSendCounts: head.ownSendCounts ?? [], ancestors: head.ancestors ?? [] } : {}),
          entries: [],
          total: await countRows(db),
        };
        const spaces = spaceOrder(head);
        const first = after === undefined ? 0 : Math.max(0, spaces.indexOf(after.spaceId));
        for (const spaceId of spaces.slice(first)) {
          const wanted = limit - page.entries.length;
          if (wanted <= 0) break;
          let query = db.selectFrom('sync_exchange').select(['spaceId', 'id', 'lastStored', 'revision', 'position']).where('spaceId', '=', spaceId);
          if (after !== undefined && after.spaceId === spaceId) query = query.where('position', '>', after.position);
          page.entries.push(...(await query.orderBy('position').limit(wanted).execute()));
        }
        return page;
      }),

    /**
     * Leaves a record with a syncClientId. An existing record keeps its entries and only gets
     * what is missing: the log-in path calls this every time, and replacing it would drop the
     * pending uploads and their merge bases.
     */
    initializeStoreSyncExchange: () =>
      locked((db) => ensureHead(db, [], newId)),

    /**
     * A count for the copies one push sends, greater than any taken before: it only grows, so a
     * send is never stamped like an earlier one of the same object, whatever was forgotten since.
     * None without a record.
     */
    takeSendCount: () =>
      locked(async (db): Promise<number | undefined> => {
        const head = await readHead(db);
        if (head === undefined) return undefined;
        const last = sendCountOf(head);
        const next = last + 1 + Math.floor(random() * SEND_COUNT_STEP);
        const own = [...(head.ownSendCounts ?? []), next].slice(-OWN_COUNTS_KEPT);
        await writeHead(db, { ...head, sendCount: next, heardSendCount: heardOf(head), ownSendCounts: own });
        return next;
      }),

    /**
     * Hears the counts the server took from this id since the last it heard. One the profile
     * never took, or a send refused for its mark, says the profile went back to an earlier copy
     * of itself (restored from a backup, copied to another machine): it takes a new sync client
     * id, and forgets its sends noted under the old one, as a server copy bearing that id's marks
     * may hold another send of the same mark. Answers whether it did; an id renewed since the
     * caller read it stays.
     */
    hearSendCounts: (request: unknown) =>
      locked(async (db): Promise<{ renewed: boolean }> => {
        const { syncClientId, sendCounts, refused } = parseArgument(heardSchema, request, 'hearSendCounts');
        const head = await readHead(db);
        if (head?.syncClientId !== syncClientId) return { renewed: false };
        const heard = heardOf(head);
        const own = new Set(head.ownSendCounts ?? []);
        const foreign = sendCounts.filter((count) => count > heard && !own.has(count));
        if (!refused && foreign.length === 0) {
          const newest = Math.max(heard, ...sendCounts);
          if (newest > heard) await writeHead(db, { ...head, heardSendCount: newest, ownSendCounts: [...own].filter((count) => count > newest) });
          return { renewed: false };
        }
        await db.transaction().execute(async (trx) => {
          await writeHead(trx, { ...head, syncClientId: newId(), heardSendCount: sendCountOf(head), ownSendCounts: [] });
          const rows = await trx.selectFrom('sync_exchange').select(['position', 'component']).where('component', 'is not', null).execute();
          for (const row of rows) {
            const base = withoutSendsOf(JSON.parse(row.component!) as Component, syncClientId);
            if (base) await trx.updateTable('sync_exchange').set({ component: JSON.stringify(base) }).where('position', '=', row.position).execute();
          }
        });
        logger.info('[worker-sql] the profile went back to an earlier copy: a new sync client id', { foreign: foreign.slice(0, 5), refused: refused ?? false });
        return { renewed: true };
      }),

    addToStoreSyncExchange: (request: unknown) =>
      locked(async (db) => {
        const additions = parseArgument(addSchema, request, 'addToStoreSyncExchange');
        await db.transaction().execute((trx) => recordPendingEntries(trx, Object.entries(additions), newId));
      }),

    removeFromStoreSyncExchange: (request: unknown) =>
      locked(async (db) => {
        const removals = parseArgument(removeSchema, request, 'removeFromStoreSyncExchange');
        if ((await readHead(db)) === undefined) {
          logger.error('should not happen blnujaflkn');
          return;
        }
        await db.transaction().execute((trx) => removeEntries(trx, removals));
      }),

    updateStoreSyncExchangeComponents: (request: unknown) =>
      locked(async (db) => {
        const known = await knownBases(db, request);
        if (known.length > 0) await db.transaction().execute((trx) => writeKnownBases(trx, known));
      }),

    /**
     * Runs `work` in one transaction under the exchange's lock, with the steps of a push's answer
     * bound to it: what they write is committed once, or not at all when `work` fails. A step
     * that fails is undone alone (a savepoint each), as its own transaction would have been.
     */
    writeTogether: <T>(work: (trx: Db, steps: ExchangeSteps) => Promise<T>): Promise<T> =>
      locked((db) =>
        db.transaction().execute((trx) => {
          // No step writes the head, and no one else can while the lock is held: read it once.
          let headRead: Promise<ExchangeHead | undefined> | undefined;
          const headOnce = (over: Db) =>
            (headRead ??= readHead(over).catch((error: unknown) => {
              headRead = undefined;
              throw error;
            }));
          const alone = async <R>(step: () => Promise<R>): Promise<R> => {
            await sql`SAVEPOINT exchange_step`.execute(trx);
            try {
              const result = await step();
              await sql`RELEASE exchange_step`.execute(trx);
              return result;
            } catch (error) {
              await sql`ROLLBACK TO exchange_step`.execute(trx);
              await sql`RELEASE exchange_step`.execute(trx);
              throw error;
            }
          };
          const steps: ExchangeSteps = {
            getStoreSyncExchangeEntries: (request) => entriesRecord(trx, request, headOnce),
            removeFromStoreSyncExchange: (request) =>
              alone(async () => {
                const removals = parseArgument(removeSchema, request, 'removeFromStoreSyncExchange');
                if ((await headOnce(trx)) === undefined) logger.error('should not happen blnujaflkn');
                else await removeEntries(trx, removals);
              }),
            updateStoreSyncExchangeComponents: (request) =>
              alone(async () => {
                const known = await knownBases(trx, request, headOnce);
                if (known.length > 0) await writeKnownBases(trx, known);
              }),
            countPendingUploads: () => countRows(trx),
            alone,
          };
          return work(trx, steps);
        }),
      ),

    /** Objects recorded for upload and not yet released by the server: the count of rows. */
    countPendingUploads: () =>
      reading(countRows),

    /** The ids that still wait for an upload, in any space. */
    pendingIds: () =>
      reading(async (db): Promise<Set<string>> => {
        const rows = await db.selectFrom('sync_exchange').select('id').distinct().execute();
        return new Set(rows.map((row) => row.id));
      }),
  };
}

const countOf = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0);
const sendCountOf = (head: ExchangeHead) => countOf(head.sendCount);
// A record from before the server listed counts heard none: every count it took then is its own.
const heardOf = (head: ExchangeHead) => (head.heardSendCount === undefined ? sendCountOf(head) : countOf(head.heardSendCount));

function assemble(head: ExchangeHead, rows: readonly (EntryRow & { spaceId: string })[]): StoreSyncExchange {
  const { spaces: _spaces, store: _store, ...rest } = head;
  const store: Record<string, StoreSyncExchangeEntry[]> = {};
  for (const spaceId of spaceOrder(head, rows.map((row) => row.spaceId))) store[spaceId] = [];
  for (const row of rows) store[row.spaceId]!.push(toEntry(row));
  return { ...rest, store } as StoreSyncExchange;
}

export type SyncExchangeStorage = ReturnType<typeof createSyncExchangeStorage>;

/** The exchange's steps bound to the transaction of `writeTogether`; `alone` undoes a failed step of the caller's own by itself. */
export type ExchangeSteps = {
  getStoreSyncExchangeEntries(request: unknown): Promise<StoreSyncExchange | undefined>;
  removeFromStoreSyncExchange(request: unknown): Promise<void>;
  updateStoreSyncExchangeComponents(request: unknown): Promise<void>;
  countPendingUploads(): Promise<number>;
  alone<R>(step: () => Promise<R>): Promise<R>;
};
