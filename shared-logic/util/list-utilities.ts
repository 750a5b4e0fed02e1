// Small list and text helpers used all over the code base.

/** Maps the list with at most `limit` calls in flight (at least one); results keep the item order. */
export async function mapWithConcurrency<T, R>(
  items: readonly T[],
  limit: number,
  fn: (item: T, index: number) => Promise<R>,
): Promise<R[]> {
  if (items.length === 0) return [];
  const results = new Array<R>(items.length);
  let next = 0;
  const runner = async (): Promise<void> => {
    while (next < items.length) {
      const index = next++;
      results[index] = await fn(items[index] as T, index);
    }
  };
  const runners = Math.min(Math.max(1, Math.floor(limit) || 0), items.length);
  await Promise.all(Array.from({ length: runners }, runner));
  return results;
}

export function partition<T>(items: readonly T[], test: (item: T) => boolean): [T[], T[]] {
  const pass: T[] = [];
  const fail: T[] = [];
  for (const item of items) (test(item) ? pass : fail).push(item);
  return [pass, fail];
}

export function truncateText(text: string, maxLength: number, suffix = ' [...]'): string {
  return text.length <= maxLength ? text : text.slice(0, maxLength) + suffix;
}

export function allDefined<T>(items: readonly (T | null | undefined)[]): items is T[] {
  return items.every((item) => item !== null && item !== undefined);
}

export function withIndex<T>(items: readonly T[]): [T, number][] {
  return items.map((item, index) => [item, index]);
}

/** The items in successive slices of at most `size`, in order. */
export function batches<T>(items: readonly T[], size: number): T[][] {
  const result: T[][] = [];
  for (let start = 0; start < items.length; start += size) result.push(items.slice(start, start + size));
  return result;
}

/**
 * Sets a key of a record as its own entry, whatever the key: keys that come from synced content
 * ("constructor", "__proto__") must neither reach nor change the record's prototype.
 */
export function setOwn<T>(record: Record<string, T>, key: string, value: T): T {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
  return value;
}
