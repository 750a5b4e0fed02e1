// The run's clock setting, applied to an environment that test processes inherit: the real start
// of the run recorded once, and the clock's preload in NODE_OPTIONS. Answers the instant set.
import { parseTestNow, TEST_CLOCK_STARTED_VARIABLE, TEST_NOW_VARIABLE } from '../host/runtime/shifted-clock.ts';

// A file address: a folder name with blanks stays one word of NODE_OPTIONS.
const PRELOAD = new URL('./test-clock-preload.ts', import.meta.url).href;

export function applyTestClock(env: NodeJS.ProcessEnv): string | undefined {
  const instant = env[TEST_NOW_VARIABLE];
  if (instant === undefined || instant === '') return undefined;
  parseTestNow(instant);
  env[TEST_CLOCK_STARTED_VARIABLE] ??= String(Date.now());
  const options = env['NODE_OPTIONS'] ?? '';
  if (!options.includes(PRELOAD)) env['NODE_OPTIONS'] = `${options} --import=${PRELOAD}`.trim();
  return instant;
}
