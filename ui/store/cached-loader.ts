// A value loaded from the server and kept for a while: callers that ask while a load runs share
// it, a fresh value is answered from memory, and a remembered failure refuses loads for a moment
// instead of hammering the server.

export type CachedLoadOptions = { force?: boolean; maxAgeMs?: number };
export type CachedLoader<T> = { load(options?: CachedLoadOptions): Promise<T>; reset(): void };
export type CachedLoaderOptions = {
  /** How long a remembered failure refuses loads. */
  failureBackoffMs?: number;
  /** Which failures are remembered; by default every one. */
  remember?: (error: unknown) => boolean;
};

export const DEFAULT_FAILURE_BACKOFF_MS = 30_000;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function createCachedLoader<T>(loader: () => Promise<T>, defaultMaxAgeMs: number, now: () => number = Date.now, options: CachedLoaderOptions = {}): CachedLoader<T> {
  const backoff = options.failureBackoffMs ?? DEFAULT_FAILURE_BACKOFF_MS;
  const remember = options.remember ?? (() => true);
  let value: T | undefined;
  let hasValue = false;
  let loadedAt = 0;
  let failure: { at: number; message: string } | undefined;
  let generation = 0;
  let inFlight: Promise<T> | undefined;

  function load({ force = false, maxAgeMs = defaultMaxAgeMs }: CachedLoadOptions = {}): Promise<T> {
    if (inFlight !== undefined) return inFlight;
    if (!force && hasValue && now() - loadedAt < maxAgeMs) return Promise.resolve(value as T);
    if (!force && failure !== undefined && now() - failure.at < backoff) return Promise.reject(new Error(failure.message));
    const mine = ++generation;
    // The loader starts on the next tick, so the in-flight record exists before it can settle.
    const running = Promise.resolve()
      .then(loader)
      .then(
        (answer) => {
          if (mine !== generation) return value as T;
          value = answer;
          hasValue = true;
          loadedAt = now();
          failure = undefined;
          return answer;
        },
        (error: unknown) => {
          if (mine === generation && remember(error)) failure = { at: now(), message: messageOf(error) };
          throw error;
        },
      )
      .finally(() => {
        if (mine === generation) inFlight = undefined;
      });
    inFlight = running;
    return running;
  }

  function reset(): void {
    generation += 1;
    value = undefined;
    hasValue = false;
    loadedAt = 0;
    failure = undefined;
    inFlight = undefined;
  }

  return { load, reset };
}
