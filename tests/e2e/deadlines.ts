// How long the browser tests wait, from one setting: every deadline is its figure for an idle
// machine times the scale. The scale is MARROWLEAF_TEST_DEADLINE_SCALE when it is set, else the
// machine's load per core when the wait starts (never below 1, at most 4): a machine whose cores
// each have two runnable processes gives every wait twice as long. The load is the larger of the
// kernel's one-minute average, which lags a load that just began by a minute, and the runnable
// processes counted over the last seconds.
import { readFileSync } from 'node:fs';
import os from 'node:os';

export const DEADLINE_SCALE_SETTING = 'MARROWLEAF_TEST_DEADLINE_SCALE';
const MAX_LOAD_SCALE = 4;
/** Playwright's own deadline for a wait that names none. */
export const PLAYWRIGHT_DEFAULT_TIMEOUT_MS = 30_000;
const SAMPLE_MS = 500;
const SAMPLES_KEPT = 20;

/** The scale from the setting, or nothing when it is unset or not a positive number. */
export function settledScale(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const value = Number(env[DEADLINE_SCALE_SETTING]);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export function loadScale(loadPerCore: number): number {
  return Math.min(MAX_LOAD_SCALE, Math.max(1, loadPerCore));
}

/** The processes runnable right now, from Linux's /proc/loadavg ("0.50 0.40 0.30 3/812 4242"); nothing elsewhere. */
export function runnableNow(text: string): number | undefined {
  const running = Number(text.split(' ')[3]?.split('/')[0]);
  return Number.isFinite(running) ? running : undefined;
}

const samples: number[] = [];
function sample(): void {
  try {
    const running = runnableNow(readFileSync('/proc/loadavg', 'utf8'));
    if (running === undefined) return;
    samples.push(running);
    if (samples.length > SAMPLES_KEPT) samples.shift();
  } catch {
    // Not Linux: the kernel's average alone.
  }
}
// Counted from the moment a test file loads, so its first wait already knows the load.
sample();
setInterval(sample, SAMPLE_MS).unref();

export function deadlineScale(): number {
  const setting = settledScale();
  if (setting !== undefined) return setting;
  const recent = samples.length > 0 ? samples.reduce((sum, value) => sum + value, 0) / samples.length : 0;
  return loadScale(Math.max(os.loadavg()[0]!, recent) / os.availableParallelism());
}

/** A deadline of `ms` on an idle machine, as long as it is here and now. */
export const scaled = (ms: number): number => Math.round(ms * deadlineScale());
