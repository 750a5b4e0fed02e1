// One module each: the package's index loads all of its hundreds of modules, which the host's start waits for.
import cloneDeep from 'lodash-es/cloneDeep.js';
import isPlainObject from 'lodash-es/isPlainObject.js';

/**
 * A deep copy of `value` (an empty record when absent) in which every key missing at any depth is
 * filled from a deep copy of `defaults`. Present keys stay as they are; lists count as values, so
 * a present list is never padded from the defaults. Neither input is changed.
 */
export function withDeepDefaults<T extends object, D extends object>(value: T | null | undefined, defaults: D): T & D {
  return fill(cloneDeep(value ?? {}) as Record<string, unknown>, defaults as Record<string, unknown>) as T & D;
}

function fill(target: Record<string, unknown>, defaults: Record<string, unknown>): Record<string, unknown> {
  for (const [key, fallback] of Object.entries(defaults)) {
    const current = target[key];
    if (current === undefined) target[key] = cloneDeep(fallback);
    else if (isPlainObject(current) && isPlainObject(fallback)) {
      fill(current as Record<string, unknown>, fallback as Record<string, unknown>);
    }
  }
  return target;
}
