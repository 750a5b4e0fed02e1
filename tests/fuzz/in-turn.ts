// What the fuzzer's test files share: runs taken in turn, a few at once, and the verdict a run's
// failures are read by.
import type { FuzzResult } from './sync-fuzz.ts';

/**
 * Lets `atOnce` runs go at a time: each holds a server and four devices of three threads, some
 * 1.5 GB of memory, and all of a file's runs together (over 8 GB) ended the test fork.
 */
export function takenInTurn(atOnce: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async function inTurn<T>(run: () => Promise<T>): Promise<T> {
    if (running >= atOnce) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
    try {
      return await run();
    } finally {
      running -= 1;
      waiting.shift()?.();
    }
  };
}

export const verdict = (result: FuzzResult, replay: string) =>
  result.failures.length === 0 ? 'no loss, no divergence' : `${result.failures.join('\n')}\nreplay: ${replay}`;
