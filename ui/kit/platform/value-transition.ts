// An awaitable linear transition of one number, driven by animation frames.

export type ValueTransition = (transition: { from: number; to: number; duration: number; onUpdate: (value: number) => void }) => Promise<void>;

export function createLinearTransition(
  clock: { now: () => number; requestFrame: (callback: () => void) => void } = {
    now: () => performance.now(),
    requestFrame: (callback) => requestAnimationFrame(() => callback()),
  },
): ValueTransition {
  return ({ from, to, duration, onUpdate }) =>
    new Promise((resolve) => {
      const start = clock.now();
      const step = (): void => {
        // A duration of zero or less counts as finished, which avoids dividing by zero. From 10 to
        // 20, 50 ms into 200 gives 12.5.
        const progress = duration > 0 ? Math.min(1, (clock.now() - start) / duration) : 1;
        onUpdate(from + (to - from) * progress);
        if (progress < 1) clock.requestFrame(step);
        else resolve();
      };
      // The first step runs synchronously, so onUpdate is called before the caller has the
      // promise.
      step();
    });
}
