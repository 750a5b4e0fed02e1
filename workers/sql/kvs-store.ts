// Named JSON records in the `kvs` table.
import type { SqlDatabase } from './open-database.ts';

export type KvsStore = {
  /** The parsed record; nothing when the row is missing or its value is empty. */
  get<T = unknown>(key: string): Promise<T | undefined>;
  set(key: string, record: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  getHash<T = unknown>(name: string, id: string): Promise<T | undefined>;
  setHash(name: string, id: string, record: unknown): Promise<void>;
  deleteHash(name: string, id: string): Promise<void>;
};

/** The key of one record of a named family. */
export function hashKey(name: string, id: string): string {
  return `hash-${name}-${id}`;
}

export function createKvsStore(database: () => Promise<SqlDatabase>): KvsStore {
  const get = async <T>(key: string): Promise<T | undefined> => {
    const db = await database();
    const row = await db.selectFrom('kvs').select('value').where('key', '=', key).executeTakeFirst();
    if (row === undefined || row.value === null || row.value === '') return undefined;
    // An unreadable value fails the caller's request rather than passing for a missing record.
    return JSON.parse(row.value) as T;
  };
  const set = async (key: string, record: unknown): Promise<void> => {
    const db = await database();
    const value = JSON.stringify(record) ?? null;
    await db
      .insertInto('kvs')
      .values({ key, value })
      .onConflict((conflict) => conflict.column('key').doUpdateSet({ value }))
      .execute();
  };
  const remove = async (key: string): Promise<void> => {
    const db = await database();
    await db.deleteFrom('kvs').where('key', '=', key).execute();
  };
  return {
    get,
    set,
    delete: remove,
    getHash: (name, id) => get(hashKey(name, id)),
    setHash: (name, id, record) => set(hashKey(name, id), record),
    deleteHash: (name, id) => remove(hashKey(name, id)),
  };
}
