// The app icon's colour variants and geometry, shared by the host (dock and window icons) and the
// UI (favicon and the rendered icon it hands the host), and the window zoom range both apply.
import { themeColors, type ThemeColor } from '../shared-logic/models/theme-colors.ts';

export type AppIconColor = Exclude<ThemeColor, 'gray'>;
export const appIconColors: readonly AppIconColor[] = themeColors.filter((color): color is AppIconColor => color !== 'gray');
export const TEAM_APP_ICON = 'team';
export const appIconVariants: readonly string[] = [...appIconColors, TEAM_APP_ICON];

/** The macOS rounded square on a 1024-unit canvas, with its corner smoothing and drop shadow. */
export const MAC_GRID = { inset: 100, side: 824, radius: 185.4, smoothing: 0.7, shadowDy: 6, shadowBlur: 16, shadowAlpha: 0.26 } as const;
/** The product mark scaled by 0.91 about the canvas centre. */
export const APP_MARK_TRANSFORM = { scale: 0.91, originX: 512, originY: 512 } as const;
/** On macOS the mark first moves by the inset and shrinks to the square, then takes the transform above. */
export const MAC_MARK_TRANSFORM = { translateX: 100, translateY: 100, scale: 824 / 1024, then: APP_MARK_TRANSFORM } as const;

export const isAppIconColor = (value: unknown): value is AppIconColor => typeof value === 'string' && (appIconColors as readonly string[]).includes(value);

export const DESKTOP_ZOOM_RANGE = { min: 0.6, max: 1.5, step: 0.05 } as const;

/** The nearest step of 0.05 within 0.6 to 1.5, to two decimals; 1 for anything that is not a number. */
export function normalizeZoom(factor: number): number {
  if (!Number.isFinite(factor)) return 1;
  const stepped = Math.round(factor / DESKTOP_ZOOM_RANGE.step) * DESKTOP_ZOOM_RANGE.step;
  const clamped = Math.min(DESKTOP_ZOOM_RANGE.max, Math.max(DESKTOP_ZOOM_RANGE.min, stepped));
  return Math.round(clamped * 100) / 100;
}
