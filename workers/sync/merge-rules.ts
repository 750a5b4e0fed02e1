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

// The items of `side` that every way of reading it as moves leaves in place: those on each longest
// run of items it holds in the base's order (a longest increasing run of their base positions).
// Of two swapped items either may be the one moved, so neither is here.
function unmovedAgainstBase(side: readonly string[], basePlace: ReadonlyMap<string, number>): Set<string> {
  const common = side.filter((key) => basePlace.has(key));
  const places = common.map((key) => basePlace.get(key)!);
  const ending = places.map(() => 1);
  const starting = places.map(() => 1);
  for (let at = 0; at < places.length; at += 1) {
    for (let was = 0; was < at; was += 1) if (places[was]! < places[at]!) ending[at] = Math.max(ending[at]!, ending[was]! + 1);
  }
  for (let at = places.length - 1; at >= 0; at -= 1) {
    for (let next = at + 1; next < places.length; next += 1) if (places[next]! > places[at]!) starting[at] = Math.max(starting[at]!, starting[next]! + 1);
  }
  const longest = Math.max(0, ...ending);
  const onSome = common.flatMap((_, at) => (ending[at]! + starting[at]! - 1 === longest ? [at] : []));
  const atLength = new Map<number, number>();
  for (const at of onSome) atLength.set(ending[at]!, (atLength.get(ending[at]!) ?? 0) + 1);
  return new Set(onSome.filter((at) => atLength.get(ending[at]!) === 1).map((at) => common[at]!));
}

function compareLists(a: readonly string[], b: readonly string[]): number {
  for (let at = 0; at < Math.min(a.length, b.length); at += 1) {
    if (a[at] !== b[at]) return a[at]! < b[at]! ? -1 : 1;
  }
  return a.length - b.length;
}

// The order of the items both sides hold. Each pair goes as both sides have it (firm); where they
// disagree, as the side that changed the base's order of the pair has it, firmly when the other
// side left both items in place, else loosely (the other side moved one of them, or the base lacks
// one: then the leader decides). Choices that go round in a circle (a before b before c before a)
// keep the firm ones; should those still go round, the items of the circle take the leader's order.
function orderOfShared(shared: readonly string[], places: readonly ReadonlyMap<string, number>[], basePlace: ReadonlyMap<string, number>, unmoved: readonly ReadonlySet<string>[], leader: number): string[] {
  const n = shared.length;
  const spots = places.map((side) => shared.map((key) => side.get(key)!));
  const at = (side: number, i: number) => spots[side]![i]!;
  const [baseSpots, still] = [shared.map((key) => basePlace.get(key)), unmoved.map((side) => shared.map((key) => side.has(key)))];
  // first[i][j]: item i goes before item j; firm[i][j]: that choice is firm.
  const first = shared.map(() => new Array<boolean>(n).fill(false));
  const firm = shared.map(() => new Array<boolean>(n).fill(false));
  const wins = new Array<number>(n).fill(0);
  for (let i = 0; i < n; i += 1) {
    for (let j = i + 1; j < n; j += 1) {
      const [inL, inR] = [at(0, i) < at(0, j), at(1, i) < at(1, j)];
      const [bi, bj] = [baseSpots[i], baseSpots[j]];
      let [before, sure] = [inL, true];
      if (inL !== inR && (bi === undefined || bj === undefined)) [before, sure] = [leader === 0 ? inL : inR, false];
      else if (inL !== inR) {
        const mover = inL === bi! < bj! ? 1 : 0;
        [before, sure] = [mover === 0 ? inL : inR, still[1 - mover]![i]! && still[1 - mover]![j]!];
      }
      const [winner, loser] = before ? [i, j] : [j, i];
      first[winner]![loser] = true;
      firm[winner]![loser] = firm[loser]![winner] = sure;
      wins[winner]! += 1;
    }
  }
  const byLeader = (a: number, b: number) => at(leader, a) - at(leader, b);
  // Every pair is decided one way: the items that come before all later ones are those with the
  // most wins, and a run of them closes a circle once its wins account for every pair within it
  // and every item after it.
  const byWins = shared.map((_, i) => i).sort((a, b) => wins[b]! - wins[a]! || byLeader(a, b));
  const order: string[] = [];
  let [start, sum] = [0, 0];
  for (let k = 1; k <= n; k += 1) {
    sum += wins[byWins[k - 1]!]!;
    if (sum !== (k * (k - 1)) / 2 + k * (n - k)) continue;
    const circle = byWins.slice(start, k);
    start = k;
    // The firm choices of the circle, each item as early as they let it, the leader's first.
    circle.sort(byLeader);
    const held = new Map(circle.map((i) => [i, circle.filter((j) => first[j]![i] && firm[j]![i]).length]));
    const placed: number[] = [];
    for (let next = circle.find((i) => held.get(i) === 0); next !== undefined; next = circle.find((i) => held.get(i) === 0)) {
      placed.push(next);
      held.delete(next);
      for (const [i, count] of held) if (first[next]![i] && firm[next]![i]) held.set(i, count - 1);
    }
    order.push(...(held.size === 0 ? placed : circle).map((i) => shared[i]!));
  }
  return order;
}

/**
 * The order of a list merged three ways, as keys: the keys of `kept`, each once, so that either
 * device merging gets the same list. The items both sides hold keep every order of two of them
 * that both sides share; where the sides disagree, the side that changed the base's order wins,
 * and where that cannot hold for all (or both changed it), the side whose list sorts first (the
 * leader) decides for those items. An item one side alone holds (added, or kept against the other
 * side's removal) goes after the item before it on that side, or, where the other side moved that
 * one elsewhere, before the next one that stands where that side has it, together with the items
 * that side put beside it; the leader's such items first.
 */
export function mergeListOrder(local: readonly string[], remote: readonly string[], base: readonly string[], kept: ReadonlySet<string>): string[] {
  const sides = [[...new Set(local)], [...new Set(remote)]] as const;
  const basePlace = new Map<string, number>();
  for (const key of base) if (!basePlace.has(key)) basePlace.set(key, basePlace.size);
  const places = sides.map((side) => new Map(side.map((key, at) => [key, at])));
  const unmoved = sides.map((side) => unmovedAgainstBase(side, basePlace));
  const leader = compareLists(sides[0], sides[1]) <= 0 ? 0 : 1;
  const shared = sides[0].filter((key) => kept.has(key) && places[1]!.has(key));
  const order = orderOfShared(shared, places, basePlace, unmoved, leader);
  const nextOf = new Map(order.map((key, at) => [at === 0 ? null : order[at - 1]!, key]));
  // Where what one side alone holds goes: after the shared item before it, when that one stands
  // where this side has it (the other side left it in place, or the merge puts it straight after
  // the one standing before); else before the next shared item that stands, or last. An item of
  // the base the other side removed stays in place unseen: what a side put after it goes where it
  // stood. Places are named: 's' the start, 'e' the end, 'a' + key after an item, 'b' + key before.
  const alone = sides.map(() => new Map<string, string[]>());
  const unseen = new Map<string, string[]>();
  const add = (found: Map<string, string[]>, place: string, key: string) => void (found.get(place) ?? found.set(place, []).get(place)!).push(key);
  for (const side of [0, 1]) {
    const other = 1 - side;
    const list = sides[side]!;
    const shares = list.map((key) => kept.has(key) && places[other]!.has(key));
    const stands = list.map(() => false);
    let standing: string | null = null;
    list.forEach((key, at) => {
      if (shares[at] && (unmoved[other]!.has(key) || nextOf.get(standing) === key)) [stands[at], standing] = [true, key];
    });
    const nextStanding = list.map(() => 'e');
    for (let at = list.length - 2; at >= 0; at -= 1) nextStanding[at] = stands[at + 1] ? `b${list[at + 1]!}` : nextStanding[at + 1]!;
    let place = 's';
    list.forEach((key, at) => {
      if (shares[at]) place = stands[at] ? `a${key}` : nextStanding[at]!;
      else if (places[other]!.has(key)) return;
      else if (kept.has(key)) add(alone[side]!, place, key);
      else if (basePlace.has(key)) {
        add(unseen, place, key);
        place = `a${key}`;
      }
    });
  }
  const placed = (place: string): string[] => [
    ...(alone[leader]!.get(place) ?? []),
    ...(alone[1 - leader]!.get(place) ?? []),
    ...(unseen.get(place) ?? []).sort((x, y) => basePlace.get(x)! - basePlace.get(y)!).flatMap((key) => placed(`a${key}`)),
  ];
  return [...placed('s'), ...order.flatMap((key) => [...placed(`b${key}`), key, ...placed(`a${key}`)]), ...placed('e')];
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
