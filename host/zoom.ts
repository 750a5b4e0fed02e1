// The page zoom of the main window.
import { DESKTOP_ZOOM_RANGE } from '../host-shared/app-icon-geometry.ts';

export { DESKTOP_ZOOM_RANGE, normalizeZoom } from '../host-shared/app-icon-geometry.ts';

export type ZoomMode = 'reset' | 'in' | 'out';

/**
 * Gives the plain sum or difference, without clamping or rounding; 'reset' ignores the current
 * value.
 */
export function zoomTarget(current: number, mode: ZoomMode): number {
  if (mode === 'reset') return 1;
  return mode === 'in' ? current + DESKTOP_ZOOM_RANGE.step : current - DESKTOP_ZOOM_RANGE.step;
}
