// How long the browser tests wait, from one setting: every deadline is its figure for an idle
// machine times the scale. The scale is MARROWLEAF_TEST_DEADLINE_SCALE when it is set, else the
// machine's load per core at the moment the wait starts (never below 1, at most 4): a machine
// whose cores all have two runnable processes gives every wait twice as long.
import os from 'node:os';

export const DEADLINE_SCALE_SETTING = 'MARROWLEAF_TEST_DEADLINE_SCALE';
const MAX_LOAD_SCALE = 4;
/** Playwright's own deadline for a wait that names none. */
export const PLAYWRIGHT_DEFAULT_TIMEOUT_MS = 30_000;

/** The scale from the setting, or nothing when it is unset or not a positive number. */
export function settledScale(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const value = Number(env[DEADLINE_SCALE_SETTING]);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export function loadScale(loadPerCore: number): number {
  return Math.min(MAX_LOAD_SCALE, Math.max(1, loadPerCore));
}

export function deadlineScale(): number {
  return settledScale() ?? loadScale(os.loadavg()[0]! / os.availableParallelism());
}

/** A deadline of `ms` on an idle machine, as long as it is here and now. */
export const scaled = (ms: number): number => Math.round(ms * deadlineScale());
