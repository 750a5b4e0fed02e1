import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['**/*.test.ts'],
      exclude: ['node_modules/**', 'dist/**'],
      // Many files start real worker threads and compile SQLite's WebAssembly; on a loaded machine
      // their set-up takes longer than vitest's defaults allow.
      hookTimeout: 60_000,
      testTimeout: 30_000,
      benchmark: { include: ['bench/**/*.bench.ts'] },
    },
  }),
);
