import { availableParallelism } from 'node:os';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Each browser test drives a real host, Chromium and the app's workers, several cores' worth at its
// busiest; run on every core beside one another and the fuzzer, they starved each other and their
// waits ran out. So the quick files run first on every core, then the browser tests and the fuzzer
// together on about half of them.
const LONG_RUN_WORKERS = Math.max(2, Math.round(availableParallelism() * 0.6));
const LONG_RUNS = ['tests/e2e/**', 'tests/fuzz/**'];

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Many files start real worker threads and compile SQLite's WebAssembly; on a loaded machine
      // their set-up takes longer than vitest's defaults allow.
      hookTimeout: 60_000,
      testTimeout: 30_000,
      projects: [
        {
          extends: true,
          test: { name: 'unit', include: ['**/*.test.ts'], exclude: ['node_modules/**', 'dist/**', ...LONG_RUNS], benchmark: { include: ['bench/**/*.bench.ts'] } },
        },
        {
          extends: true,
          test: { name: 'browser', include: ['tests/e2e/**/*.test.ts'], maxWorkers: LONG_RUN_WORKERS, sequence: { groupOrder: 1 }, benchmark: { include: ['tests/e2e/**/*.bench.ts'] } },
        },
        {
          extends: true,
          test: { name: 'fuzz', include: ['tests/fuzz/**/*.test.ts'], maxWorkers: LONG_RUN_WORKERS, sequence: { groupOrder: 1 }, benchmark: { include: ['tests/fuzz/**/*.bench.ts'] } },
        },
      ],
    },
  }),
);
