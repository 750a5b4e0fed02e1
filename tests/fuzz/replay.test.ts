// What keeps a fuzz run the same from one replay to the next: a slow answer whose beside pull
// meets the same slow fault, and the state fingerprint that two replays are compared by; and the
// kept runs dealt out over their test files, each once.
import { describe, expect, it } from 'vitest';
import { KEPT_RUN_FILES, keptRunsOf } from './kept-runs.ts';
import { generateOps, type Op } from './ops.ts';
import { runSyncFuzz } from './sync-fuzz.ts';

const SEED = 5;
const steps = (trace: string[]) => trace.filter((line) => /^\d+ /.test(line));

describe('replaying a fuzz run', () => {
  it('lets a pull beside a held answer through the same slow fault, so both pulls end with the server\'s answers', async () => {
    const ops: Op[] = [
      { i: 0, kind: 'create', device: 1, r: [1, 0, 0, 0, 0] },
      { i: 1, kind: 'push', device: 1, r: [0, 0, 0, 0, 0] },
      // slow (5 of the fault kinds), on /content/changes-bulk (1), twice (1 + 1), for every device (odd), beside it device 1 (0)
      { i: 2, kind: 'fault', device: 0, r: [5, 1, 1, 1, 0] },
      { i: 3, kind: 'pull', device: 0, r: [0, 0, 0, 0, 0] },
    ];
    const result = await runSyncFuzz({ seed: SEED, ops });
    expect(result.trace.slice(-3)).toEqual(['2 fault@0: slow on /content/changes-bulk ×2', '  beside@1: pull done while the server held an answer', '3 pull@0: pull: done']);
    expect(result.stats.faultsFired).toBe(2);
    expect(result.failures).toEqual([]);
  }, 300_000);

  it('adds one fingerprint line after each step and leaves the steps as they were', async () => {
    const ops = generateOps(SEED, 40);
    const [plain, digested] = await Promise.all([runSyncFuzz({ seed: SEED, ops }), runSyncFuzz({ seed: SEED, ops, digest: true })]);
    expect(steps(digested.trace)).toEqual(steps(plain.trace));
    const fingerprints = digested.trace.filter((line) => line.startsWith('  digest '));
    expect(fingerprints).toHaveLength(ops.length);
    expect(fingerprints.at(-1)).toMatch(/^ {2}digest d0 c:[0-9a-f]{8} t:[0-9a-f]{8} p:[0-9a-f]{8} k:\S+ n:\d+ \| d1 .* \| s:[0-9a-f]{8} l:\d+$/);
  }, 300_000);

  it('deals every kept run to one of its test files, the longest to files of their own', () => {
    const lengths = [2800, 2000, 1600, 30, 22, 12, 8, 4];
    const all = lengths.map((n, k) => ({ file: `f${k}.json`, seed: k, ops: Array.from({ length: n }, (_, i): Op => ({ i, kind: 'push', device: 0, r: [0, 0, 0, 0, 0] })) }));
    const dealt = Array.from({ length: KEPT_RUN_FILES }, (_, share) => keptRunsOf(share, all).map((fixture) => fixture.file));
    expect(dealt.flat().sort()).toEqual(all.map((fixture) => fixture.file).sort());
    expect(dealt.map((files) => files[0])).toEqual(all.slice(0, KEPT_RUN_FILES).map((fixture) => fixture.file));
  });
});
