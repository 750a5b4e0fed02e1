// The steps of ProgressBar.vue, a horizontal progress bar of 100 steps in one theme colour.

export const PROGRESS_STEPS = 100;

/** The whole step a value stands at: rounded and held within 0 to 100; not a number counts as 0. */
export function progressStep(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(PROGRESS_STEPS, Math.max(0, Math.round(value)));
}
