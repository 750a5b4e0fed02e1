// An in-process event emitter that can replay earlier emissions of chosen events to listeners
// that register late (a view that mounts after the event that concerns it was sent).

// Untyped buses (the UI's) accept callbacks of any parameter list.
type DefaultEvents = Record<string, any[]>;

export type ListenerKind = 'on' | 'once' | 'only';

export type ListenerOptions<A extends unknown[]> = {
  /** Also receive the stored emissions of the event that this listener has not seen. */
  isReplaying?: boolean;
  /** A false answer skips the call; the emission still counts as seen. */
  predicate?: (...args: A) => boolean;
  /** Aborting removes the listener; an already aborted signal registers nothing. */
  signal?: AbortSignal;
  /** Do not add a callback that is already registered for the event. */
  isDistinct?: boolean;
};

export type PromiseOptions<A extends unknown[]> = {
  predicate?: (...args: A) => boolean;
  /** Milliseconds until the promise rejects. */
  timeout?: number;
  signal?: AbortSignal;
  /** Events whose emission, when it comes first, rejects the promise. */
  reject?: readonly string[];
  isReplaying?: boolean;
};

export type ListenerRecord<A extends unknown[]> = {
  kind: ListenerKind;
  callback: (...args: A) => void;
  options: ListenerOptions<A>;
};

type Entry = {
  kind: ListenerKind;
  callback: (...args: unknown[]) => void;
  options: ListenerOptions<unknown[]>;
  // Number of emissions of the event this listener has already seen (delivered or skipped).
  seen: number;
  removed: boolean;
  detachSignal?: () => void;
};

const RESERVED_NAME = '*';

function assertName(name: string): void {
  if (name === RESERVED_NAME) throw new Error(`The event name "${RESERVED_NAME}" is reserved`);
}

const noop = () => {};

export class ReplayEventEmitter<E extends Record<string, unknown[]> = DefaultEvents> {
  readonly #replayed: ReadonlySet<string>;
  #listeners = new Map<string, Entry[]>();
  #stored = new Map<string, unknown[][]>();
  #counts = new Map<string, number>();
  // Events one of whose listeners has been called; `only` listeners wait for none to have run.
  #hasRun = new Set<string>();
  #timers = new Set<ReturnType<typeof setTimeout>>();

  /** `replayedEvents`: the events whose emissions are stored for listeners that ask for replay. */
  constructor(replayedEvents: readonly (keyof E & string)[] = []) {
    for (const name of replayedEvents) assertName(name);
    this.#replayed = new Set(replayedEvents);
  }

  on<K extends keyof E & string>(name: K, callback: (...args: E[K]) => void, options?: ListenerOptions<E[K]>): () => void {
    return this.#add(name, 'on', callback, options);
  }

  /** Runs at most once. */
  once<K extends keyof E & string>(name: K, callback: (...args: E[K]) => void, options?: ListenerOptions<E[K]>): () => void {
    return this.#add(name, 'once', callback, options);
  }

  /** Runs at most once, and only while no listener of the event has run yet. */
  only<K extends keyof E & string>(name: K, callback: (...args: E[K]) => void, options?: ListenerOptions<E[K]>): () => void {
    return this.#add(name, 'only', callback, options);
  }

  /** Calls every eligible listener synchronously, in registration order. */
  emit<K extends keyof E & string>(name: K, ...args: E[K]): void {
    assertName(name);
    const index = this.#counts.get(name) ?? 0;
    this.#counts.set(name, index + 1);
    if (this.#replayed.has(name)) {
      let stored = this.#stored.get(name);
      if (!stored) this.#stored.set(name, (stored = []));
      stored.push(args);
    }
    // Listeners added while the emission runs are not part of it (replaying ones got it on registration).
    for (const entry of [...(this.#listeners.get(name) ?? [])]) this.#deliver(name, entry, index, args);
  }

  /** Removes every listener of the callback from the event. */
  remove<K extends keyof E & string>(name: K, callback: (...args: E[K]) => void): void {
    assertName(name);
    for (const entry of [...(this.#listeners.get(name) ?? [])]) {
      if (entry.callback === callback) this.#detach(name, entry);
    }
  }

  /** The argument list of the first matching emission. */
  promise<K extends keyof E & string>(name: K, options: PromiseOptions<E[K]> = {}): Promise<E[K]> {
    assertName(name);
    for (const other of options.reject ?? []) assertName(other);
    const { signal } = options;
    return new Promise<E[K]>((resolve, reject) => {
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      let settled = false;
      const cleanups: (() => void)[] = [];
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        for (const cleanup of cleanups) cleanup();
        finish();
      };
      const listenerOptions: ListenerOptions<E[K]> = {};
      if (options.predicate) listenerOptions.predicate = options.predicate;
      if (options.isReplaying) listenerOptions.isReplaying = true;
      cleanups.push(this.once(name, (...args) => settle(() => resolve(args)), listenerOptions));
      // A replayed emission may already have settled it.
      if (settled) return;
      for (const other of options.reject ?? []) {
        const error = new Error(`Event "${name}" was rejected because of event "${other}"`);
        cleanups.push(this.#add(other, 'once', () => settle(() => reject(error))));
      }
      if (options.timeout !== undefined) {
        const { timeout } = options;
        const timer = setTimeout(
          () => settle(() => reject(new Error(`Event "${name}" timed out after ${timeout} ms`))),
          timeout,
        );
        this.#timers.add(timer);
        cleanups.push(() => {
          clearTimeout(timer);
          this.#timers.delete(timer);
        });
      }
      if (signal) {
        const onAbort = () => settle(() => reject(signal.reason));
        signal.addEventListener('abort', onAbort, { once: true });
        cleanups.push(() => signal.removeEventListener('abort', onAbort));
      }
    });
  }

  /**
   * Registers several listeners at once; `kinds` and `options` are given per name, with "*" as
   * the fallback for names not listed. One call removes them all.
   */
  bind(
    callbacks: { [K in keyof E & string]?: (...args: E[K]) => void },
    kinds: Partial<Record<(keyof E & string) | typeof RESERVED_NAME, ListenerKind>> = {},
    options: Partial<Record<(keyof E & string) | typeof RESERVED_NAME, ListenerOptions<unknown[]>>> = {},
  ): () => void {
    const removers: (() => void)[] = [];
    for (const [name, callback] of Object.entries(callbacks) as [keyof E & string, (...args: unknown[]) => void][]) {
      if (!callback) continue;
      const kind = kinds[name] ?? kinds[RESERVED_NAME] ?? 'on';
      removers.push(this.#add(name, kind, callback, options[name] ?? options[RESERVED_NAME]));
    }
    return () => {
      for (const remove of removers) remove();
    };
  }

  listeners<K extends keyof E & string>(name: K): ListenerRecord<E[K]>[] {
    assertName(name);
    return (this.#listeners.get(name) ?? []).map((entry) => ({
      kind: entry.kind,
      callback: entry.callback as (...args: E[K]) => void,
      options: entry.options as ListenerOptions<E[K]>,
    }));
  }

  /** Clears all timers, listeners and stored emissions. */
  destroy(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    for (const [name, entries] of [...this.#listeners]) for (const entry of [...entries]) this.#detach(name, entry);
    this.#listeners.clear();
    this.#stored.clear();
    this.#counts.clear();
    this.#hasRun.clear();
  }

  #add<A extends unknown[]>(
    name: string,
    kind: ListenerKind,
    callback: (...args: A) => void,
    options: ListenerOptions<A> = {},
  ): () => void {
    assertName(name);
    const cb = callback as (...args: unknown[]) => void;
    const opts = options as ListenerOptions<unknown[]>;
    if (opts.signal?.aborted) return noop;
    let entries = this.#listeners.get(name);
    if (opts.isDistinct && entries?.some((entry) => entry.callback === cb)) return noop;
    if (!entries) this.#listeners.set(name, (entries = []));
    const entry: Entry = {
      kind,
      callback: cb,
      options: opts,
      seen: opts.isReplaying ? 0 : (this.#counts.get(name) ?? 0),
      removed: false,
    };
    entries.push(entry);
    const { signal } = opts;
    if (signal) {
      const onAbort = () => this.#detach(name, entry);
      signal.addEventListener('abort', onAbort, { once: true });
      entry.detachSignal = () => signal.removeEventListener('abort', onAbort);
    }
    const stored = this.#stored.get(name);
    if (stored?.length) {
      for (const listener of [...entries]) {
        if (!listener.options.isReplaying) continue;
        for (let index = listener.seen; index < stored.length && !listener.removed; index++) {
          this.#deliver(name, listener, index, stored[index] as unknown[]);
        }
      }
    }
    return () => this.#detach(name, entry);
  }

  #deliver(name: string, entry: Entry, index: number, args: unknown[]): void {
    if (entry.removed || index < entry.seen) return;
    entry.seen = index + 1;
    if (entry.kind === 'only' && this.#hasRun.has(name)) {
      // Another listener has run, so this one never will.
      this.#detach(name, entry);
      return;
    }
    try {
      if (entry.options.predicate && !entry.options.predicate(...args)) return;
      // Detached before the call, so an emission from inside the callback cannot run it twice.
      if (entry.kind !== 'on') this.#detach(name, entry);
      this.#hasRun.add(name);
      entry.callback(...args);
    } catch (error) {
      // One failing listener must not keep the others from their emission.
      console.error(`Listener of event "${name}" failed:`, error);
    }
  }

  #detach(name: string, entry: Entry): void {
    if (entry.removed) return;
    entry.removed = true;
    entry.detachSignal?.();
    const entries = this.#listeners.get(name);
    if (!entries) return;
    const at = entries.indexOf(entry);
    if (at >= 0) entries.splice(at, 1);
    if (entries.length === 0) this.#listeners.delete(name);
  }
}
