import { availableParallelism, freemem } from 'node:os';
import { defineConfig, mergeConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import viteConfig from './vite.config.ts';
import { applyTestClock } from './tests/test-clock.ts';

// A run on a set clock (`MARROWLEAF_TEST_NOW`): the test processes vitest starts inherit it.
applyTestClock(process.env);

// Each browser test drives a real host, Chromium and the app's workers, several cores' worth at its
// busiest; run on every core beside one another and the fuzzer, they starved each other and their
// waits ran out. So the quick files run first on every core, then the browser tests and the fuzzer
// together on three quarters of them (their waits grow with the load), and on no more than the
// free memory holds: a browser test at its busiest holds some 1.5 GiB (its test process, Chromium
// and the app's workers), and a renderer short of memory dies. A fuzz run (a server and four
// devices of three threads) holds about as much, so the fuzzer's files each run one or two at once.
const HOST_PEAK_BYTES = 1.5 * 2 ** 30;
const LONG_RUN_WORKERS = Math.max(2, Math.min(Math.round(availableParallelism() * 0.75), Math.floor(freemem() / HOST_PEAK_BYTES)));
const LONG_RUNS = ['tests/e2e/**', 'tests/fuzz/**'];

/**
 * Vitest queues the projects of one group by name, so the fuzzer's files, whose longest replay
 * takes minutes, would start only once every browser file had; they start first instead and run
 * beside the browser tests.
 */
class FuzzerFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const rank = (spec: TestSpecification) => spec.project.config.sequence.groupOrder * 2 + (spec.project.name === 'fuzz' ? 0 : 1);
    return sorted.map((spec, index) => ({ spec, index })).sort((a, b) => rank(a.spec) - rank(b.spec) || a.index - b.index).map(({ spec }) => spec);
  }
}

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Many files start real worker threads and compile SQLite's WebAssembly; on a loaded machine
      // their set-up takes longer than vitest's defaults allow.
      hookTimeout: 60_000,
      testTimeout: 30_000,
      setupFiles: ['tests/temp-folder-setup.ts'],
      sequence: { sequencer: FuzzerFirst },
      projects: [
        {
          extends: true,
          test: { name: 'unit', include: ['**/*.test.ts'], exclude: ['node_modules/**', 'dist/**', ...LONG_RUNS], benchmark: { include: ['bench/**/*.bench.ts'] } },
        },
        {
          extends: true,
          // The app page is built once for every browser file, beside the quick files.
          test: { name: 'browser', include: ['tests/e2e/**/*.test.ts'], globalSetup: ['tests/e2e/shared-page-setup.ts'], maxWorkers: LONG_RUN_WORKERS, sequence: { groupOrder: 1 }, benchmark: { include: ['tests/e2e/**/*.bench.ts'] } },
        },
        {
          extends: true,
          test: { name: 'fuzz', include: ['tests/fuzz/**/*.test.ts'], maxWorkers: LONG_RUN_WORKERS, sequence: { groupOrder: 1 }, benchmark: { include: ['tests/fuzz/**/*.bench.ts'] } },
        },
      ],
    },
  }),
);
