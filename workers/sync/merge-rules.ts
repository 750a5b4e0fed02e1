// The rules every part of the three-way merge is built from: take a side's change of one value,
// merge a keyed list as a set, and merge a list of records by id, its order three ways too.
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

/** A plain record: an object that is not a list. */
export const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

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
 * record of both sides), the order three ways (`mergeListOrder`). A record one side removed goes
 * only where the other side left it as the base had it; a change beats a removal. A list whose
 * items do not each carry an id of their own is one value.
 */
export function mergeById<T extends Keyed>(
  local: readonly T[],
  remote: readonly T[],
  base: readonly T[],
  fieldsOf: (l: T, r: T, b: T | undefined) => T,
): T[] {
  const identified = (list: readonly T[]) => list.every((item) => typeof item === 'object' && item !== null && typeof item.id === 'string');
  if (!identified(local) || !identified(remote) || !identified(base)) return [...pickChanged(local, remote, base)];
  return mergeByIdentity(local, remote, base, (item) => item.id, fieldsOf);
}

/**
 * `mergeById` with the identity `identityOf` gives; a list holding one identity twice is one
 * value (by the value rule), since its items cannot be told apart.
 */
export function mergeByIdentity<T>(
  local: readonly T[],
  remote: readonly T[],
  base: readonly T[],
  identityOf: (item: T) => string,
  fieldsOf: (l: T, r: T, b: T | undefined) => T,
): T[] {
  const byIdentity = (list: readonly T[]) => {
    const found = new Map<string, T>();
    for (const item of list) {
      const key = identityOf(item);
      if (found.has(key)) return undefined;
      found.set(key, item);
    }
    return found;
  };
  const [inL, inR, inB] = [byIdentity(local), byIdentity(remote), byIdentity(base)];
  if (!inL || !inR || !inB) return [...pickChanged(local, remote, base)];
  const merged = new Map<string, T>();
  for (const [key, item] of inL) {
    const r = inR.get(key);
    const b = inB.get(key);
    if (r !== undefined) merged.set(key, fieldsOf(item, r, b));
    else if (b === undefined || !dequal(item, b)) merged.set(key, item);
  }
  for (const [key, item] of inR) {
    if (inL.has(key)) continue;
    const b = inB.get(key);
    if (b === undefined || !dequal(item, b)) merged.set(key, item);
  }
  const order = mergeListOrder([...inL.keys()], [...inR.keys()], [...inB.keys()], new Set(merged.keys()));
  return order.map((key) => merged.get(key)!);
}

// The items of `side` that it moved against the base: those outside one longest run of items it
// holds in the base's order (a longest increasing run of their base positions).
function movedAgainstBase(side: readonly string[], basePlace: ReadonlyMap<string, number>): Set<string> {
  const common = side.filter((key) => basePlace.has(key));
  const places = common.map((key) => basePlace.get(key)!);
  const ends: number[] = [];
  const before = new Array<number>(places.length).fill(-1);
  for (let at = 0; at < places.length; at += 1) {
    let [low, high] = [0, ends.length];
    while (low < high) {
      const mid = (low + high) >> 1;
      if (places[ends[mid]!]! < places[at]!) low = mid + 1;
      else high = mid;
    }
    if (low > 0) before[at] = ends[low - 1]!;
    ends[low] = at;
  }
  const kept = new Set<string>();
  for (let at = ends.at(-1) ?? -1; at >= 0; at = before[at]!) kept.add(common[at]!);
  return new Set(common.filter((key) => !kept.has(key)));
}

function compareLists(a: readonly string[], b: readonly string[]): number {
  for (let at = 0; at < Math.min(a.length, b.length); at += 1) {
    if (a[at] !== b[at]) return a[at]! < b[at]! ? -1 : 1;
  }
  return a.length - b.length;
}

/**
 * The order of a list merged three ways, as keys: the keys of `kept`, each once. Items neither
 * side moved keep the base's order; an item one side moved or added goes where that side put it,
 * after the nearest item before it there that neither side moved (or first), together with the
 * items that side put beside it. Where both sides moved one item, or put items after the same
 * one, the side whose list sorts first decides, so that the order does not depend on which side
 * is the local one: either device merging gets the same list.
 */
export function mergeListOrder(local: readonly string[], remote: readonly string[], base: readonly string[], kept: ReadonlySet<string>): string[] {
  const sides = [[...new Set(local)], [...new Set(remote)]] as const;
  const basePlace = new Map<string, number>();
  for (const key of base) if (!basePlace.has(key)) basePlace.set(key, basePlace.size);
  const holds = sides.map((side) => new Set(side));
  const moved = sides.map((side) => movedAgainstBase(side, basePlace));
  const leader = compareLists(sides[0], sides[1]) <= 0 ? 0 : 1;
  /** The side that places the item, or undefined for an item of the base neither side moved. */
  const placer = (key: string): number | undefined => {
    const by = [0, 1].filter((side) => holds[side]!.has(key) && (!basePlace.has(key) || moved[side]!.has(key)));
    return by.length === 2 ? leader : by[0];
  };
  // Removed items stay in the frame: what a side put after one goes where it stood.
  const frame = [...basePlace.keys()].filter((key) => placer(key) === undefined);
  const slot = new Map(frame.map((key, at) => [key, at + 1]));
  const runs = sides.map(() => Array.from({ length: frame.length + 1 }, () => [] as string[]));
  for (const side of [0, 1]) {
    let gap = 0;
    for (const key of sides[side]!) {
      const at = slot.get(key);
      if (at !== undefined) gap = at;
      else if (kept.has(key) && placer(key) === side) runs[side]![gap]!.push(key);
    }
  }
  const merged: string[] = [];
  for (let gap = 0; gap <= frame.length; gap += 1) {
    if (gap > 0 && kept.has(frame[gap - 1]!)) merged.push(frame[gap - 1]!);
    merged.push(...runs[leader]![gap]!, ...runs[1 - leader]![gap]!);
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
