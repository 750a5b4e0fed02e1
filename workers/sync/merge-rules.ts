// The two rules every part of the three-way merge is built from: take a side's change of one
// value, and merge a keyed list as a set.
import { dequal } from 'dequal';

/** Remote's value when only remote changed it against the base; otherwise local's (local wins a conflict). */
export function pickChanged<T>(local: T, remote: T, base: T): T {
  return dequal(local, base) && !dequal(remote, base) ? remote : local;
}

/**
 * Local's list with remote's additions appended and remote's removals applied, by identity:
 * an item of remote that neither local nor the base knows was added remotely; an item of local
 * that the base knows and remote lacks was removed remotely. Local additions and removals stand.
 */
export function mergeAsSet<T>(
  local: readonly T[],
  remote: readonly T[],
  base: readonly T[],
  identity: (item: T) => string,
): T[] {
  const localKeys = new Set(local.map(identity));
  const remoteKeys = new Set(remote.map(identity));
  const baseKeys = new Set(base.map(identity));
  const merged = local.filter((item) => {
    const key = identity(item);
    return remoteKeys.has(key) || !baseKeys.has(key);
  });
  for (const item of remote) {
    const key = identity(item);
    if (!localKeys.has(key) && !baseKeys.has(key)) {
      merged.push(item);
      localKeys.add(key);
    }
  }
  return merged;
}

type Fields = Record<string, unknown>;

/** Every field but the skipped ones by the value rule; fields only remote has (not the base either) are taken. */
export function mergeFields(l: Fields, r: Fields, b: Fields | undefined, skip: readonly string[] = []): Fields {
  const merged: Fields = { ...l };
  for (const key of Object.keys(l)) {
    if (skip.includes(key)) continue;
    setOrRemove(merged, key, pickChanged(l[key], ownField(r, key), ownField(b, key)));
  }
  for (const key of Object.keys(r)) {
    if (skip.includes(key) || Object.hasOwn(l, key) || (b !== undefined && Object.hasOwn(b, key))) continue;
    setOrRemove(merged, key, r[key]);
  }
  return merged;
}

type Keyed = Fields & { id: string };

/**
 * A list of records with ids merged by id: each record field by field (`fieldsOf` merges one
 * record of both sides), order as the set rule gives it. A record one side removed goes only
 * where the other side left it as the base had it; a change beats a removal.
 */
export function mergeById<T extends Keyed>(
  local: readonly T[],
  remote: readonly T[],
  base: readonly T[],
  fieldsOf: (l: T, r: T, b: T | undefined) => T,
): T[] {
  const byId = (list: readonly T[]) => new Map(list.map((item) => [item.id, item]));
  const [inL, inR, inB] = [byId(local), byId(remote), byId(base)];
  const merged: T[] = [];
  for (const item of local) {
    const r = inR.get(item.id);
    const b = inB.get(item.id);
    if (r) merged.push(fieldsOf(item, r, b));
    else if (!b || !dequal(item, b)) merged.push(item);
  }
  for (const item of remote) {
    if (inL.has(item.id)) continue;
    const b = inB.get(item.id);
    if (!b || !dequal(item, b)) merged.push(item);
  }
  return merged;
}

/** A list value, or an empty list for anything else (a missing or unreadable value). */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

// Key order must not matter: two equal records written in another order are the same item.
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value).sort()) {
    const field = (value as Record<string, unknown>)[key];
    if (field !== undefined) out[key] = canonical(field);
  }
  return out;
}

/** The identity of a record compared as a whole (deep equality). */
export function wholeValueIdentity(value: unknown): string {
  return JSON.stringify(canonical(value)) ?? 'undefined';
}

/**
 * Sets a record's field, or removes it when the merged value is missing. Keys come from synced
 * data, so a key such as "__proto__" must stay an ordinary field.
 */
export function setOrRemove(record: Record<string, unknown>, key: string, value: unknown): void {
  if (value === undefined) delete record[key];
  else Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}

/** A record's own field; inherited names such as "constructor" are not fields. */
export function ownField(record: Record<string, unknown> | undefined, key: string): unknown {
  return record !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Compares two ISO times as instants; NaN when either cannot be read. */
export function compareInstants(a: string, b: string): number {
  const aMs = Date.parse(a);
  const bMs = Date.parse(b);
  if (Number.isNaN(aMs) || Number.isNaN(bMs)) return Number.NaN;
  return aMs - bMs;
}
