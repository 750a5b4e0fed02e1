// Timers that may run longer than the platform allows. setTimeout takes at most 2^31 − 1 ms;
// larger delays fire at once (Node, browsers), so long delays are chained in steps.

import { MAXIMUM_TIMEOUT_DELAY } from '../../shared-logic/models/limits.ts';

export const MAX_TIMER_DELAY = MAXIMUM_TIMEOUT_DELAY;

const running = new Map<string, ReturnType<typeof setTimeout>>();

function schedule(key: string, callback: () => void, remaining: number): void {
  const step = Math.min(remaining, MAX_TIMER_DELAY);
  const handle = setTimeout(() => {
    running.delete(key);
    const rest = remaining - step;
    if (rest > 0) {
      schedule(key, callback, rest);
      return;
    }
    try {
      callback();
    } catch {
      // a timer callback has no caller to report to
    }
  }, step);
  running.set(key, handle);
}

function normaliseDelay(milliseconds: number): number {
  if (Number.isNaN(milliseconds) || milliseconds < 0) return 0;
  return milliseconds;
}

/** Starts a timer under `key` (a fresh UUID when none is given) and answers the key. */
function set(callback: () => void, milliseconds = 0, key: string = crypto.randomUUID()): string {
  clear(key);
  schedule(key, callback, normaliseDelay(milliseconds));
  return key;
}

function clear(key: string): void {
  const handle = running.get(key);
  if (handle === undefined) return;
  clearTimeout(handle);
  running.delete(key);
}

function has(key: string): boolean {
  return running.has(key);
}

function wait<T>(milliseconds: number, value: T): Promise<T> {
  return new Promise((resolve) => {
    set(() => resolve(value), milliseconds);
  });
}

export const longTimers = { set, clear, has, wait } as const;
