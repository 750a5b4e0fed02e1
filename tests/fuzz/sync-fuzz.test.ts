// The sync fuzzer in the test suite: four fixed seeds of 300 steps, two at once. The shrunk
// failing runs kept as fixtures replay in the kept-runs files (kept-runs.ts), beside these. Long runs:
// `npm run fuzz -- --steps 10000 --seeds 20`.
import { describe, expect, it } from 'vitest';
import { takenInTurn, verdict } from './in-turn.ts';
import { runSyncFuzz } from './sync-fuzz.ts';

const FIXED_SEEDS = [10, 11, 15, 16];
/** Seeds whose run still ends with a loss the engine has yet to mend; each flips to a plain seed once mended. */
const OPEN_FAULT_SEEDS: number[] = [];
const STEPS = 300;
const LONG_RUNS: [number, number][] = [[13, 300], [2, 300], [1, 1000], [4, 1000], [8, 1000], [13, 1000], [7, 3000], [9, 3000], [2, 10_000]];
const inTurn = takenInTurn(2);

describe.concurrent('the sync fuzzer', () => {
  it.each(FIXED_SEEDS)('seed %i: three devices and a late fourth end equal to the server, no edit lost', async (seed) => {
    const result = await inTurn(() => runSyncFuzz({ seed, steps: STEPS }));
    expect(result.stats.steps).toBe(STEPS);
    expect(verdict(result, `npm run fuzz -- --seed ${seed} --steps ${STEPS}`)).toBe('no loss, no divergence');
  }, 300_000);

  it.skipIf(OPEN_FAULT_SEEDS.length === 0).fails.each(OPEN_FAULT_SEEDS)('seed %i: still ends with the loss it found', async (seed) => {
    const result = await inTurn(() => runSyncFuzz({ seed, steps: STEPS }));
    expect(verdict(result, `npm run fuzz -- --seed ${seed} --steps ${STEPS}`)).toBe('no loss, no divergence');
  }, 300_000);

  // Seeds that once found a fault, at the length that found it: minutes each, so only on request
  // (`FUZZ_LONG=1 npx vitest run tests/fuzz/sync-fuzz.test.ts`).
  it.runIf(process.env['FUZZ_LONG'] === '1').each(LONG_RUNS)('seed %i × %i steps: no loss, no divergence', async (seed, steps) => {
    const result = await inTurn(() => runSyncFuzz({ seed, steps }));
    expect(verdict(result, `npm run fuzz -- --seed ${seed} --steps ${steps}`)).toBe('no loss, no divergence');
  }, 1_800_000);
});
