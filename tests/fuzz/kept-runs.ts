// Every shrunk failing run of the sync fuzzer kept as a fixture, replayed step by step. Each was
// shrunk on the code before its mend to the steps that show its fault; the longest still take
// minutes, so the fixtures are dealt out, by their steps, over a few test files that run beside
// one another and beside the fixed seeds.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { verdict } from './in-turn.ts';
import type { Op } from './ops.ts';
import { runSyncFuzz } from './sync-fuzz.ts';

const fixtures = new URL('./fixtures/', import.meta.url);
/** The test files the fixtures are dealt out over. */
export const KEPT_RUN_FILES = 3;

type Fixture = { file: string; seed: number; ops: Op[] };

/** The fixtures of the `share`th file: the longest first, each to the file with the fewest steps so far. */
export function keptRunsOf(share: number, all: readonly Fixture[]): Fixture[] {
  const files = Array.from({ length: KEPT_RUN_FILES }, () => ({ steps: 0, fixtures: [] as Fixture[] }));
  for (const fixture of [...all].sort((a, b) => b.ops.length - a.ops.length || a.file.localeCompare(b.file))) {
    const lightest = files.reduce((least, file) => (file.steps < least.steps ? file : least));
    lightest.steps += fixture.ops.length;
    lightest.fixtures.push(fixture);
  }
  return files[share]!.fixtures;
}

export function replayKeptRuns(share: number) {
  // Git keeps no empty folder: without fixtures there is nothing to replay.
  const files = existsSync(fixtures) ? readdirSync(fixtures).filter((name) => name.endsWith('.json')) : [];
  const all = files.map((file) => ({ file, ...(JSON.parse(readFileSync(new URL(file, fixtures), 'utf8')) as { seed: number; ops: Op[] }) }));
  const mine = keptRunsOf(share, all);
  // One at a time: each file's runs wait for one another, not for the other files'.
  describe(`the kept runs of the sync fuzzer, ${share + 1} of ${KEPT_RUN_FILES}`, () => {
    it.skipIf(mine.length === 0).each(mine.map((fixture) => [fixture.file, fixture] as const))('replays the shrunk run %s without the fault it found', async (file, fixture) => {
      const result = await runSyncFuzz({ seed: fixture.seed, ops: fixture.ops });
      expect(verdict(result, `tests/fuzz/fixtures/${file}`)).toBe('no loss, no divergence');
    }, 600_000);
  });
}
