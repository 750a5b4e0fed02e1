// The app icon's colour variants and the geometry the UI draws them with.
import { themeColors, type ThemeColor } from '../../shared-logic/models/theme-colors.ts';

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

export const MAC_BRAND_ICON = 'brand';
export const DARK_BRAND_STUB = 'brand-dark';

export const DOCK_ICON_SIZE = 1024;
export const PREVIEW_ICON_SIZE = 128;

export const BUNDLE_ICON_PNG = 'app-icon.png';
export const BUNDLE_ICON_MARKER = 'app-icon-persisted';

export const isAppIconColor = (value: unknown): value is AppIconColor => typeof value === 'string' && (appIconColors as readonly string[]).includes(value);
