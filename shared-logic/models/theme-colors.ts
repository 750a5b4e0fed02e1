import { z } from 'zod';

/** The eighteen named colours, always in this order; stored as names, never as colour values. */
export const themeColors = [
  'gray',
  'rose',
  'pink',
  'fuchsia',
  'purple',
  'violet',
  'indigo',
  'blue',
  'sky',
  'cyan',
  'teal',
  'emerald',
  'green',
  'lime',
  'yellow',
  'amber',
  'orange',
  'red',
] as const;
export type ThemeColor = (typeof themeColors)[number];
export type BackgroundColorTheme = `bg-${ThemeColor}`;
export type TextColorTheme = `text-${ThemeColor}`;

export const backgroundColorThemes = themeColors.map((c) => `bg-${c}` as BackgroundColorTheme);
export const textColorThemes = themeColors.map((c) => `text-${c}` as TextColorTheme);

export const themeColorSchema = z.enum(themeColors);
export const backgroundColorThemeSchema = z.enum(backgroundColorThemes as [BackgroundColorTheme, ...BackgroundColorTheme[]]);
export const textColorThemeSchema = z.enum(textColorThemes as [TextColorTheme, ...TextColorTheme[]]);
export const textOrBackgroundColorThemeSchema = z.union([textColorThemeSchema, backgroundColorThemeSchema]);

/** A bare colour name from any of the three forms; "blue" when there is none to be had. */
export function normalizeThemeColor(color?: string | null): ThemeColor {
  const bare = (color ?? '').replace(/^(text-|bg-)/, '');
  return (themeColors as readonly string[]).includes(bare) ? (bare as ThemeColor) : 'blue';
}
