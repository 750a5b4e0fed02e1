// What the local index still owes: the objects a store pass wrote, marked in the pass's own
// transaction and cleared by worker-heavy once it has indexed them. The index queue lives in
// memory, so without the mark an edit stored just before the app ends would never be indexed.
import { z } from 'zod';
import type { FifoMutex } from './fifo-mutex.ts';
import { RECORD_KEYS } from './kvs-records.ts';
import type { SqlDatabase } from './open-database.ts';
import { idSchema, parseArgument } from './storage-arguments.ts';

/** By space, by object id: the mark of the latest write of the object that is not indexed yet. */
export type LocalIndexPending = Record<string, Record<string, string>>;

type Transaction = Parameters<Parameters<ReturnType<SqlDatabase['transaction']>['execute']>[0]>[0];

const pendingSchema = z.record(z.string(), z.record(z.string(), z.string()));
const clearSchema = z.object({ spaceId: idSchema, marks: z.record(idSchema, z.string()) });

function parsePending(value: string | null | undefined): LocalIndexPending {
  if (!value) return {};
  let parsed: ReturnType<typeof pendingSchema.safeParse> | undefined;
  try {
    parsed = pendingSchema.safeParse(JSON.parse(value));
  } catch {
    parsed = undefined;
  }
  // A damaged record owes nothing it can name; the next pass starts it afresh.
  return parsed?.success ? parsed.data : {};
}

async function readIn(trx: Transaction | SqlDatabase): Promise<LocalIndexPending> {
  const row = await trx.selectFrom('kvs').select('value').where('key', '=', RECORD_KEYS.localIndexPending).executeTakeFirst();
  return parsePending(row?.value);
}

async function writeIn(trx: Transaction, pending: LocalIndexPending): Promise<void> {
  if (Object.keys(pending).length === 0) {
    await trx.deleteFrom('kvs').where('key', '=', RECORD_KEYS.localIndexPending).execute();
    return;
  }
  const value = JSON.stringify(pending);
  await trx
    .insertInto('kvs')
    .values({ key: RECORD_KEYS.localIndexPending, value })
    .onConflict((conflict) => conflict.column('key').doUpdateSet({ value }))
    .execute();
}

/**
 * Marks the written ids inside the writer's transaction (the caller holds the pending lock). A new
 * mark replaces an older one of the same id, so a clear for the older write leaves it standing.
 */
export async function markLocalIndexPending(trx: Transaction, written: readonly (readonly [spaceId: string, ids: readonly string[]])[], mark: string): Promise<void> {
  if (!written.some(([, ids]) => ids.length > 0)) return;
  const pending = await readIn(trx);
  for (const [spaceId, ids] of written) {
    if (ids.length === 0) continue;
    const space = (pending[spaceId] ??= {});
    for (const id of ids) space[id] = mark;
  }
  await writeIn(trx, pending);
}

/** The mutex is the one the store pass marks under: each read, change and write of the record runs alone. */
export function createLocalIndexPendingStorage(database: () => Promise<SqlDatabase>, mutex: FifoMutex) {
  return {
    getLocalIndexPending: async (): Promise<LocalIndexPending> => readIn(await database()),

    /** Clears the marks that are still the ones given: a write since then stays owed. */
    clearLocalIndexPending: (request: unknown): Promise<void> =>
      mutex.run(async () => {
        const { spaceId, marks } = parseArgument(clearSchema, request, 'clearLocalIndexPending');
        const db = await database();
        await db.transaction().execute(async (trx) => {
          const pending = await readIn(trx);
          const space = pending[spaceId];
          if (space === undefined) return;
          let changed = false;
          for (const [id, mark] of Object.entries(marks)) {
            if (space[id] !== mark) continue;
            delete space[id];
            changed = true;
          }
          if (!changed) return;
          if (Object.keys(space).length === 0) delete pending[spaceId];
          await writeIn(trx, pending);
        });
      }),
  };
}

export type LocalIndexPendingStorage = ReturnType<typeof createLocalIndexPendingStorage>;
