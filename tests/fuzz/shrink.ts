// Shrinking a failing run: drop chunks of steps, then single steps, keeping each cut while the
// run still fails in the same way, and answer the shortest op list found.
import type { Op } from './ops.ts';
import { runSyncFuzz, type FuzzResult } from './sync-fuzz.ts';

export type ShrinkResult = { ops: Op[]; result: FuzzResult; runs: number };

/** A failure without its ids, marker words and numbers: what kind of loss or divergence it is. */
export const failureKind = (failure: string): string =>
  failure
    .replace(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g, 'ID')
    .replace(/m\d+x\d+/g, 'M')
    .replace(/\d+/g, 'N')
    .replace(/\(steps? [^)]*\)/g, '');

export async function shrinkRun(seed: number, ops: Op[], onStep: (line: string) => void = () => {}): Promise<ShrinkResult> {
  let best = ops;
  let bestResult = await runSyncFuzz({ seed, ops: best });
  let runs = 1;
  if (bestResult.failures.length === 0) throw new Error('the run does not fail: nothing to shrink');
  // A cut counts only while it shows a fault of a kind the full run showed: dropping steps can
  // bring up another fault, and following it would lose the one being shrunk.
  const kinds = new Set(bestResult.failures.map(failureKind));
  const stillFails = (result: FuzzResult) => result.failures.some((failure) => kinds.has(failureKind(failure)));
  for (let chunk = Math.max(1, Math.floor(best.length / 2)); chunk >= 1; chunk = Math.floor(chunk / 2)) {
    for (let from = 0; from < best.length; ) {
      const candidate = [...best.slice(0, from), ...best.slice(from + chunk)];
      const result = await runSyncFuzz({ seed, ops: candidate });
      runs += 1;
      if (stillFails(result)) {
        best = candidate;
        bestResult = result;
        onStep(`${best.length} steps still fail: ${result.failures[0]}`);
      } else {
        from += chunk;
      }
    }
    if (chunk === 1) break;
  }
  return { ops: best, result: bestResult, runs };
}
