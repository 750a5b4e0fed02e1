// The page zoom of the main window.

export const DESKTOP_ZOOM_RANGE = { min: 0.6, max: 1.5, step: 0.05 } as const;

/** The nearest step of 0.05 within 0.6 to 1.5, to two decimals; 1 for anything that is not a number. */
export function normalizeZoom(factor: number): number {
  if (!Number.isFinite(factor)) return 1;
  const stepped = Math.round(factor / DESKTOP_ZOOM_RANGE.step) * DESKTOP_ZOOM_RANGE.step;
  const clamped = Math.min(DESKTOP_ZOOM_RANGE.max, Math.max(DESKTOP_ZOOM_RANGE.min, stepped));
  return Math.round(clamped * 100) / 100;
}

export type ZoomMode = 'reset' | 'in' | 'out';

export function zoomTarget(current: number, mode: ZoomMode): number {
  if (mode === 'reset') return 1;
  return mode === 'in' ? current + DESKTOP_ZOOM_RANGE.step : current - DESKTOP_ZOOM_RANGE.step;
}
