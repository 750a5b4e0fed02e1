// A bounded set of entries kept sorted by a numeric key. When full, a new entry evicts the one
// whose key lies farthest from its own, so the set stays a window around where the user is.
import { ReplayEventEmitter } from '../../../shared-logic/util/replay-event-emitter.ts';

export type IndexWindowEvents<T> = { push: [T]; remove: [T]; clear: [T[]] };

type EvictOptions<T> = { canEvict?: (entry: T) => boolean };

export class IndexWindowSet<T extends Record<K, number>, K extends string = 'index'> implements Iterable<T> {
  readonly events = new ReplayEventEmitter<IndexWindowEvents<T>>();
  #capacity: number;
  readonly #key: K;
  #entries: T[] = [];

  constructor(capacity: number, key: K) {
    this.#capacity = Math.max(0, capacity);
    this.#key = key;
  }

  /** The capacity, not the number of entries. */
  get size(): number {
    return this.#capacity;
  }

  get count(): number {
    return this.#entries.length;
  }

  get min(): number | undefined {
    return this.#entries[0]?.[this.#key];
  }

  get max(): number | undefined {
    return this.#entries.at(-1)?.[this.#key];
  }

  [Symbol.iterator](): Iterator<T> {
    return [...this.#entries][Symbol.iterator]();
  }

  has(entry: T): boolean {
    return this.#find(entry[this.#key]) >= 0;
  }

  /** The entry at a sorted position. */
  at(position: number): T | undefined {
    return this.#entries.at(position);
  }

  /** Adds the entry unless its key is present; answers whether it is in the set afterwards. */
  push(entry: T, options: EvictOptions<T> & { isSilent?: boolean } = {}): boolean {
    const key = entry[this.#key];
    if (this.#find(key) >= 0) return false;
    if (this.#entries.length >= this.#capacity && !this.#evictFarthest(key, options.canEvict)) return false;
    this.#entries.splice(this.#insertionPoint(key), 0, entry);
    if (!options.isSilent) this.events.emit('push', entry);
    return true;
  }

  remove(entry: T): boolean {
    const position = this.#find(entry[this.#key]);
    if (position < 0) return false;
    const [removed] = this.#entries.splice(position, 1);
    this.events.emit('remove', removed!);
    return true;
  }

  /** A smaller capacity evicts the entries farthest from the reference (or the smallest key). */
  resize(capacity: number, options: EvictOptions<T> & { reference?: T } = {}): void {
    this.#capacity = Math.max(0, capacity);
    while (this.#entries.length > this.#capacity) {
      const from = options.reference?.[this.#key] ?? this.min!;
      if (!this.#evictFarthest(from, options.canEvict)) break;
    }
  }

  clear(): T[] {
    const removed = this.#entries;
    this.#entries = [];
    this.events.emit('clear', removed);
    return removed;
  }

  /** Puts entries whose key changed back in order. */
  sort(): void {
    for (const entry of this.clear()) this.push(entry, { isSilent: true });
  }

  destroy(): void {
    this.#entries = [];
    this.events.destroy();
  }

  #evictFarthest(from: number, canEvict?: (entry: T) => boolean): boolean {
    let victim: T | undefined;
    let distance = -1;
    for (const entry of this.#entries) {
      if (canEvict && !canEvict(entry)) continue;
      const own = Math.abs(entry[this.#key] - from);
      // Entries are in key order, so on equal distance the first (lower key) stays chosen.
      if (own > distance) {
        victim = entry;
        distance = own;
      }
    }
    return victim !== undefined && this.remove(victim);
  }

  #insertionPoint(key: number): number {
    let low = 0;
    let high = this.#entries.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.#entries[middle]![this.#key] < key) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  #find(key: number): number {
    const position = this.#insertionPoint(key);
    return this.#entries[position]?.[this.#key] === key ? position : -1;
  }
}
