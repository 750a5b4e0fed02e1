// The progress number format shared by ProgressBar.vue and ProgressRing.vue: a value is drawn as
// its share of `steps`, in a theme colour; a format without steps draws nothing.
import { normalizeThemeColor, type ThemeColor } from '../../shared-logic/models/theme-colors.ts';
import { readNumber } from '../../shared-logic/markdown/number-format.ts';

export type ProgressNumberFormat = {
  type?: string;
  options?: { progress?: { steps?: number; color?: string } };
};

export type ProgressLook = { steps: number; color: ThemeColor };

/** The steps and colour of a progress format; none for another type or missing or zero steps. */
export function progressLook(config: ProgressNumberFormat | undefined): ProgressLook | undefined {
  if (config?.type !== 'progress') return undefined;
  const steps = config.options?.progress?.steps;
  if (typeof steps !== 'number' || !Number.isFinite(steps) || steps === 0) return undefined;
  return { steps, color: normalizeThemeColor(config.options?.progress?.color) };
}

/** The value's share of the steps, held within 0 and 1; what is not a number counts as 0. */
export function progressFraction(value: unknown, steps: number): number {
  const fraction = (readNumber(value) ?? 0) / steps;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}
