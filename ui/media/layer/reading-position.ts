// A reader's scroll position kept as a ratio of the scrollable range, so that it survives a
// different window size, and a persister that writes it once the scrolling has settled.

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** True when the position moved by at least one pixel. */
export function hasScrollMoved(previous: unknown, next: unknown): boolean {
  return isFiniteNumber(previous) && isFiniteNumber(next) && Math.abs(next - previous) >= 1;
}

const clampUnit = (value: number): number => Math.min(1, Math.max(0, value));

/** How far down the scrollable range the top is, 0..1; nothing when the content fits. */
export function scrollRatio(scrollTop: number, scrollHeight: number, clientHeight: number): number | undefined {
  const range = scrollHeight - clientHeight;
  if (!(range > 0)) return undefined;
  const quotient = scrollTop / range;
  return Number.isFinite(quotient) ? clampUnit(quotient) : undefined;
}

/** The visible height as a share of the scrollable range; nothing when the content fits. */
export function viewportRatio(scrollHeight: number, clientHeight: number): number | undefined {
  const range = scrollHeight - clientHeight;
  return range > 0 && clientHeight > 0 ? clientHeight / range : undefined;
}

/** The form a ratio is stored in: 0..1 with four decimals; anything unusable is 0. */
export function storedScrollRatio(value: unknown): number {
  if (!isFiniteNumber(value)) return 0;
  return Math.round(clampUnit(value) * 10_000) / 10_000;
}

export function differsByThreshold(a: unknown, b: unknown, threshold: number): boolean {
  return isFiniteNumber(a) && isFiniteNumber(b) && threshold > 0 && Math.abs(a - b) >= threshold;
}

/** A stored ratio is rewritten only after the reader moved by at least this share of the text. */
export const READING_POSITION_THRESHOLD = 0.001;

export const READING_POSITION_DEBOUNCE_MS = 800;

export type DebouncedPersisterOptions<T> = {
  /** May write now. */
  isAllowed: () => boolean;
  /** The current value, or nothing. */
  read: () => T | undefined;
  /** The value differs enough from the stored one. */
  shouldPersist: (value: T) => boolean;
  commit: (value: T) => void;
  debounceMs?: number;
};

export type DebouncedPersister = { notify(): void; flush(): void; cancel(): void };

export function createDebouncedPersister<T>(options: DebouncedPersisterOptions<T>): DebouncedPersister {
  const { isAllowed, read, shouldPersist, commit, debounceMs = READING_POSITION_DEBOUNCE_MS } = options;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const passing = (): T | undefined => {
    const value = read();
    return value === undefined || !shouldPersist(value) ? undefined : value;
  };
  const write = (): void => {
    if (!isAllowed()) return;
    const value = passing();
    if (value !== undefined) commit(value);
  };

  return {
    notify() {
      // A position back at the stored one needs no write, and an earlier scheduled one is stale.
      if (passing() === undefined) return cancel();
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        write();
      }, debounceMs);
    },
    flush() {
      cancel();
      write();
    },
    cancel,
  };
}
