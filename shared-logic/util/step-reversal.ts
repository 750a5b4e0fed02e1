// Taking back one step of an object's history on the object as it is now: the step's own change
// (from the state before it to the state it left) is undone value by value, and every value that
// changed from elsewhere since (another device, another surface) stays as it is, since that change
// came later. Lists whose items carry an id (blocks, link nodes) or are plain values go item by
// item, so that an item added elsewhere keeps its place and an item the step removed comes back.
import { dequal } from 'dequal';

type Plain = Record<string, unknown>;
type Key = string | number | boolean;

const isPlain = (value: unknown): value is Plain => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The key of each item, or nothing when the list cannot be taken item by item. */
function keysOf(list: readonly unknown[]): Key[] | undefined {
  const keys: Key[] = [];
  const seen = new Set<Key>();
  for (const item of list) {
    const key = isPlain(item) ? item['id'] : item;
    if (typeof key !== 'string' && typeof key !== 'number' && typeof key !== 'boolean') return undefined;
    if (seen.has(key)) return undefined;
    seen.add(key);
    keys.push(key);
  }
  return keys;
}

function revertObject(now: Plain, after: Plain, before: Plain): Plain {
  const result: Plain = {};
  for (const key of new Set([...Object.keys(now), ...Object.keys(after), ...Object.keys(before)])) {
    const value = revertStepChange(now[key], after[key], before[key]);
    if (value !== undefined) result[key] = value;
  }
  return result;
}

/** Those of `keys` that `order` holds, in the order `order` holds them. */
const restrictedTo = (order: readonly Key[], keys: ReadonlySet<Key>) => order.filter((key) => keys.has(key));

function revertList(now: readonly unknown[], after: readonly unknown[], before: readonly unknown[]): unknown[] | undefined {
  const [nowKeys, afterKeys, beforeKeys] = [keysOf(now), keysOf(after), keysOf(before)];
  if (nowKeys === undefined || afterKeys === undefined || beforeKeys === undefined) return undefined;
  const items = (list: readonly unknown[], keys: readonly Key[]) => new Map(keys.map((key, index) => [key, list[index]]));
  const [nowItems, afterItems, beforeItems] = [items(now, nowKeys), items(after, afterKeys), items(before, beforeKeys)];

  // Each item as a value of its own: absent where the step added it and nothing changed it since.
  const kept = new Map<Key, unknown>();
  for (const key of new Set([...nowKeys, ...afterKeys, ...beforeKeys])) {
    const value = revertStepChange(nowItems.get(key), afterItems.get(key), beforeItems.get(key));
    if (value !== undefined) kept.set(key, value);
  }

  // The order: the step's reordering is taken back where the items still stand as it left them.
  let order = nowKeys.filter((key) => kept.has(key));
  const common = new Set(order.filter((key) => afterItems.has(key) && beforeItems.has(key)));
  const stepBefore = restrictedTo(beforeKeys, common);
  if (!dequal(restrictedTo(afterKeys, common), stepBefore) && dequal(restrictedTo(order, common), restrictedTo(afterKeys, common))) {
    const refill = [...stepBefore];
    order = order.map((key) => (common.has(key) ? refill.shift()! : key));
  }
  // Items the undo brings back go after the item they followed before the step.
  for (const [index, key] of beforeKeys.entries()) {
    if (!kept.has(key) || order.includes(key)) continue;
    const previous = beforeKeys.slice(0, index).reverse().find((candidate) => order.includes(candidate));
    order.splice(previous === undefined ? 0 : order.indexOf(previous) + 1, 0, key);
  }
  return order.map((key) => kept.get(key));
}

/**
 * The value `now` with the change from `before` to `after` taken back: where `now` still holds
 * what the step left, the value before the step; where the step changed nothing, `now`; where both
 * the step and a later change touched the same value, the later change. Undefined means absent.
 * The arguments are not changed; the answer may share parts with them.
 */
export function revertStepChange(now: unknown, after: unknown, before: unknown): unknown {
  if (dequal(after, before)) return now;
  if (dequal(now, after)) return before;
  if (isPlain(now) && isPlain(after) && isPlain(before)) return revertObject(now, after, before);
  if (Array.isArray(now) && Array.isArray(after) && Array.isArray(before)) return revertList(now, after, before) ?? now;
  return now;
}
