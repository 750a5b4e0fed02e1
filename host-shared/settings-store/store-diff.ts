// Changes between two values of a store, as records that name the path of each change, and the
// application of such records to a value.
import { dequal } from 'dequal';
// One module each: the package's index loads all of its hundreds of modules, which the host's start waits for.
import isPlainObject from 'lodash-es/isPlainObject.js';

/** A key of a path: a property name, an array index as text, or a map entry's own key. */
export type StorePathKey = unknown;

export type StoreDelta = {
  type: 'set' | 'delete';
  /** Keys from the store's root; map entries keep their own keys. */
  path: StorePathKey[];
  value?: unknown;
  previous?: unknown;
};

/** The changes that turn `current` into `updated`: the current value's keys first, then the update's new ones. */
export function diff(current: unknown, updated: unknown, path: StorePathKey[] = []): StoreDelta[] {
  const changes: StoreDelta[] = [];
  for (const key of unitedKeys(current, updated)) {
    compare(entryOf(current, key), entryOf(updated, key), [...path, key], changes);
  }
  return changes;
}

function compare(before: unknown, after: unknown, path: StorePathKey[], changes: StoreDelta[]): void {
  // Equal content counts as identical: a set or a date read back from the file is a new object
  // every time, and must not be reported as changed when nothing in it changed.
  if (before === after || dequal(before, after)) return;
  if (before === undefined) {
    changes.push({ type: 'set', path, value: after });
  } else if (after === undefined) {
    changes.push({ type: 'delete', path, previous: before });
  } else if (
    (isPlainObject(before) && isPlainObject(after)) ||
    (Array.isArray(before) && Array.isArray(after)) ||
    (before instanceof Map && after instanceof Map)
  ) {
    changes.push(...diff(before, after, path));
  } else if (before instanceof Set && after instanceof Set) {
    changes.push({ type: 'set', path, value: new Set(after), previous: before });
  } else {
    changes.push({ type: 'set', path, value: after, previous: before });
  }
}

function keysOf(value: unknown): unknown[] {
  if (value instanceof Map) return [...value.keys()];
  if (Array.isArray(value)) return value.map((_, index) => String(index));
  if (typeof value === 'object' && value !== null) return Object.keys(value);
  return [];
}

function unitedKeys(current: unknown, updated: unknown): unknown[] {
  const keys = keysOf(current);
  const seen = new Set(keys);
  for (const key of keysOf(updated)) if (!seen.has(key)) keys.push(key);
  return keys;
}

function entryOf(value: unknown, key: unknown): unknown {
  if (value instanceof Map) return value.get(key);
  if (typeof value === 'object' && value !== null) return (value as Record<string, unknown>)[key as string];
  return undefined;
}

/**
 * A copy of `current` with the changes applied in order; each further argument is one change or a
 * list of them. Only the top level is copied; deeper levels are changed in place. A step of a path
 * that does not exist fails with "Path does not exist".
 */
export function applyObjectPatches<T>(current: T, ...changes: (StoreDelta | readonly StoreDelta[])[]): T {
  return applyPatchesInPlace(shallowCopy(current), changes.flat());
}

// A last key that counts as false names nothing to change; 0 stays a valid map key.
const namesNothing = (key: unknown) => key === '' || key === undefined || key === null || key === false || (typeof key === 'number' && Number.isNaN(key));

/** Applies the changes to `target` itself (a store's live value adopting another writer's changes). */
export function applyPatchesInPlace<T>(target: T, changes: readonly StoreDelta[]): T {
  const copy = target;
  for (const change of changes) {
    if (change.type !== 'set' && change.type !== 'delete') continue;
    const last = change.path[change.path.length - 1];
    if (change.path.length === 0 || namesNothing(last)) continue;
    let target: unknown = copy;
    for (const key of change.path.slice(0, -1)) {
      const next = entryOf(target, key);
      if (typeof next !== 'object' || next === null) throw new Error('Path does not exist');
      target = next;
    }
    if (target instanceof Map) {
      if (change.type === 'delete') target.delete(last);
      else target.set(last, change.value);
    } else if (typeof target === 'object' && target !== null) {
      const record = target as Record<string, unknown>;
      if (change.type === 'delete') delete record[last as string];
      else record[last as string] = change.value;
    }
  }
  return copy;
}

function shallowCopy<T>(value: T): T {
  if (value instanceof Map) return new Map(value) as T;
  if (Array.isArray(value)) return [...value] as T;
  if (typeof value === 'object' && value !== null) return { ...value };
  return value;
}
