// The colour name a tag chip is drawn in: its stored `bg-` colour theme without the prefix,
// grey when it has none or the chip is monochrome.
import type { Component } from '../../../shared-logic/models/component.ts';
import { themeColors } from '../../../shared-logic/models/theme-colors.ts';

// Only the named theme colours reach CSS: a shared tag's stored text could otherwise put any
// value (an outside `url(...)`) into a style.
const KNOWN_COLORS: ReadonlySet<string> = new Set(themeColors);

export function tagColorName(tag: Component | null | undefined, isMonochrome = false): string {
  if (isMonochrome) return 'gray';
  const value = (tag as { properties?: Record<string, { val?: unknown } | undefined> } | null | undefined)?.properties?.['tag_colorTheme']?.val;
  const name = typeof value === 'string' && value.length > 3 ? value.slice(3) : 'gray';
  return KNOWN_COLORS.has(name) ? name : 'gray';
}

export const tagColorStyle = (color: string) => ({ color: `var(--tag-text-${color})`, backgroundColor: `var(--tag-bg-${color})` });

/** Text sizes of the label sizes `xs` to `lg`. */
export const TAG_TEXT_SIZES: Readonly<Record<string, string>> = { xs: 'text-[0.625rem]', sm: 'text-xs', md: 'text-sm', lg: 'text-base' };
export const COLOR_LABEL_TEXT_SIZES: Readonly<Record<string, string>> = { xs: 'text-xs', sm: 'text-xs', md: 'text-xs', lg: 'text-sm' };
