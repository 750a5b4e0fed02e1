// Every shrunk failing run of the sync fuzzer kept as a fixture, replayed step by step, beside
// the fixed seeds of sync-fuzz.test.ts. Each was shrunk on the code before its mend to the steps
// that show its fault.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { takenInTurn, verdict } from './in-turn.ts';
import type { Op } from './ops.ts';
import { runSyncFuzz } from './sync-fuzz.ts';

const fixtures = new URL('./fixtures/', import.meta.url);
const inTurn = takenInTurn(3);

describe.concurrent('the kept runs of the sync fuzzer', () => {
  // Git keeps no empty folder: without fixtures there is nothing to replay.
  const files = existsSync(fixtures) ? readdirSync(fixtures).filter((name) => name.endsWith('.json')) : [];
  it.skipIf(files.length === 0).each(files)('replays the shrunk run %s without the fault it found', async (file) => {
    const fixture = JSON.parse(readFileSync(new URL(file, fixtures), 'utf8')) as { seed: number; ops: Op[] };
    const result = await inTurn(() => runSyncFuzz({ seed: fixture.seed, ops: fixture.ops }));
    expect(verdict(result, `tests/fuzz/fixtures/${file}`)).toBe('no loss, no divergence');
    // The time limit also counts the wait for its turn behind the other runs of this file.
  }, 600_000);
});
