// The time source of the shell's waits and animations: timers, animation frames and the current
// time. Code takes one as a parameter, so tests move time themselves instead of sleeping.

export type UiClock = {
  now(): number;
  /** Runs the callback after `ms`; the answer cancels it. */
  after(ms: number, callback: () => void): () => void;
  /** Runs the callback on the next animation frame; the answer cancels it. */
  frame(callback: () => void): () => void;
};

// The page's own timers, looked up at each call so a test's fake timers apply.
export const pageClock: UiClock = {
  now: () => performance.now(),
  after(ms, callback) {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  },
  frame(callback) {
    if (typeof requestAnimationFrame === 'undefined') return pageClock.after(16, callback);
    const handle = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(handle);
  },
};

/** Waits `ms` on the clock. */
export const waitOn = (clock: UiClock, ms: number): Promise<void> => new Promise((resolve) => void clock.after(ms, resolve));

/** Waits for the next animation frame of the clock. */
export const nextFrameOn = (clock: UiClock): Promise<void> => new Promise((resolve) => void clock.frame(resolve));
