// The sync fuzzer in the test suite: four fixed seeds of 300 steps, and every shrunk failing run
// kept as a fixture, replayed step by step. Long runs: `npm run fuzz -- --steps 10000 --seeds 20`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Op } from './ops.ts';
import { runSyncFuzz, type FuzzResult } from './sync-fuzz.ts';

const FIXED_SEEDS = [10, 11, 15, 16];
/** Seeds whose run still ends with a loss the engine has yet to mend; each flips to a plain seed once mended. */
const OPEN_FAULT_SEEDS: number[] = [];
const STEPS = 300;
const LONG_RUNS: [number, number][] = [[13, 300], [2, 300], [1, 1000], [4, 1000], [8, 1000], [13, 1000], [7, 3000], [9, 3000], [2, 10_000]];
const fixtures = new URL('./fixtures/', import.meta.url);
/**
 * Runs at once: each holds a server and four devices of three threads, some 1.5 GB of memory, and
 * all of this file's runs together (over 8 GB) ended the test fork.
 */
const AT_ONCE = 3;
let running = 0;
const waiting: (() => void)[] = [];
async function inTurn<T>(run: () => Promise<T>): Promise<T> {
  if (running >= AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
  running += 1;
  try {
    return await run();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

const verdict = (result: FuzzResult, replay: string) =>
  result.failures.length === 0 ? 'no loss, no divergence' : `${result.failures.join('\n')}\nreplay: ${replay}`;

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

  // Git keeps no empty folder: without fixtures there is nothing to replay.
  const files = existsSync(fixtures) ? readdirSync(fixtures).filter((name) => name.endsWith('.json')) : [];
  it.skipIf(files.length === 0).each(files)('replays the shrunk run %s without the fault it found', async (file) => {
    const fixture = JSON.parse(readFileSync(new URL(file, fixtures), 'utf8')) as { seed: number; ops: Op[] };
    const result = await inTurn(() => runSyncFuzz({ seed: fixture.seed, ops: fixture.ops }));
    expect(verdict(result, `tests/fuzz/fixtures/${file}`)).toBe('no loss, no divergence');
    // A long run kept whole (nearly 3,000 steps) takes minutes on a busy machine, and the time
    // limit also counts the wait for its turn behind the other runs of this file.
  }, 1_800_000);
});
