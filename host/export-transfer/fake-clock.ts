// A clock for tests of the transfers' throttles and idle timers.
import type { HostClock, TimerHandle } from '../host-clock.ts';

/** Timers that run only when the test moves time on. */
export function createFakeClock(): HostClock & { advance(ms: number): void } {
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  const handle = (id: number) => id as unknown as TimerHandle;
  return {
    now: () => now,
    setTimeout(run, ms) {
      const id = nextId++;
      timers.set(id, { at: now + ms, run });
      return handle(id);
    },
    clearTimeout: (id) => void timers.delete(id as unknown as number),
    setInterval: () => {
      throw new Error('unused');
    },
    clearInterval: () => {},
    advance(ms) {
      now += ms;
      for (const [id, timer] of [...timers].sort((a, b) => a[1].at - b[1].at)) {
        if (timer.at > now) continue;
        timers.delete(id);
        timer.run();
      }
    },
  };
}
