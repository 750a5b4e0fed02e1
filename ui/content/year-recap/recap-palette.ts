// The poster's colours: every colour the poster draws, resolved once per mode and theme from the
// theme's variables to a six-digit hex literal, so the drawing stays the same once serialised.
import { cssColorToNumber, type ReadVariable } from '../../../shared-ui/graph-colors.ts';
import { themeColors } from '../../../shared-logic/models/theme-colors.ts';

export type RecapMode = 'light' | 'dark';

export type RecapTypeLabel = { bg: string; text: string; border: string; box: { fill: string; ink: string; stroke: string } };

export type RecapPalette = {
  mode: RecapMode;
  background: string;
  tileFill: string;
  tileStroke: string;
  textPrimary: string;
  textSecondary: string;
  textSubtle: string;
  emptyCell: string;
  graphEdge: string;
  chip: string;
  wash: [{ color: string; opacity: number }, { color: string; opacity: number }];
  typeLabel(color?: string): RecapTypeLabel;
  tag(color?: string): { bg: string; text: string };
  graphNode(color: string | undefined, dense: boolean): { fill: string; ring: string };
  graphTag(dense: boolean): { fill: string; ring: string };
};

export const hexOf = (value: number) => `#${value.toString(16).padStart(6, '0')}`;

/** A constellation is dense in light mode with more than 200 nodes. */
export const isDenseConstellation = (mode: RecapMode, nodeCount: number) => mode === 'light' && nodeCount > 200;

const colourName = (color: string | undefined) => (color && color !== 'neutral' && (themeColors as readonly string[]).includes(color) ? color : 'gray');
const mix = (a: string, share: number, b: string) => `color-mix(in srgb, ${a} ${share}%, ${b})`;

/** The palette of one mode over a reader of the theme's variables. */
export function buildRecapPalette(mode: RecapMode, read: ReadVariable): RecapPalette {
  const dark = mode === 'dark';
  const resolved = new Map<string, string>();
  const resolve = (expression: string) => {
    let hex = resolved.get(expression);
    if (hex === undefined) resolved.set(expression, (hex = hexOf(cssColorToNumber(expression, read))));
    return hex;
  };
  const v = (name: string) => `var(--${name})`;
  const typeLabel = (color?: string): RecapTypeLabel => {
    const c = colourName(color);
    const bg = v(`type-label-bg-${c}`);
    const border = v(`type-label-border-${c}`);
    const fill = c === 'gray' ? mix(bg, 72, border) : bg;
    return {
      bg: resolve(bg),
      text: resolve(v(`type-label-text-${c}`)),
      border: resolve(border),
      box: { fill: resolve(fill), ink: resolve(v(`type-label-text-${c}`)), stroke: resolve(mix(fill, 95, dark ? '#ffffff' : '#000000')) },
    };
  };
  return {
    mode,
    background: resolve(v('bg-back')),
    tileFill: resolve(v('bg-front')),
    tileStroke: resolve(v('border-front')),
    textPrimary: resolve(v('text-primary')),
    textSecondary: resolve(v('text-secondary')),
    textSubtle: resolve(v('text-subtle')),
    emptyCell: resolve(v('bg-el')),
    graphEdge: resolve(v('border-front')),
    chip: resolve(v('bg-base-hover')),
    wash: [
      { color: resolve(v('type-label-bg-purple')), opacity: dark ? 0.55 : 0.9 },
      { color: resolve(v('type-label-bg-blue')), opacity: dark ? 0.5 : 0.8 },
    ],
    typeLabel,
    tag: (color?: string) => {
      const c = colourName(color);
      return { bg: resolve(v(`tag-bg-${c}`)), text: resolve(v(`tag-text-${c}`)) };
    },
    graphNode: (color: string | undefined, dense: boolean) => {
      const c = colourName(color);
      const border = v(`type-label-border-${c}`);
      const bg = v(`type-label-bg-${c}`);
      const text = v(`type-label-text-${c}`);
      const fill = dense && !dark ? mix(text, 30, border) : mix(border, dark ? 68 : 58, bg);
      const ring = mix(text, dense && !dark ? 94 : dark ? 58 : 48, border);
      return { fill: resolve(fill), ring: resolve(ring) };
    },
    graphTag: (dense: boolean) => {
      const shares = dense && !dark ? { body: 40, ring: 72 } : dark ? { body: 20, ring: 56 } : { body: 14, ring: 42 };
      return { fill: resolve(mix(v('tag-text-gray'), shares.body, v('tag-bg-gray'))), ring: resolve(mix(v('tag-text-gray'), shares.ring, v('tag-bg-gray'))) };
    },
  };
}

type StyleRule = { selectorText?: string; style?: CSSStyleDeclaration };

/**
 * The theme's variables of one mode, read from the page's theme stylesheet: the `:root` rules,
 * with the `:root.dark` rules over them in dark mode. The page shows only one mode at a time,
 * while the export may draw the other.
 */
export function themeVariablesOf(mode: RecapMode, sheets: Iterable<CSSStyleSheet> = typeof document === 'undefined' ? [] : document.styleSheets): Map<string, string> {
  const light = new Map<string, string>();
  const dark = new Map<string, string>();
  const visit = (rules: CSSRuleList | undefined) => {
    for (const rule of Array.from(rules ?? []) as (CSSRule & StyleRule & { cssRules?: CSSRuleList })[]) {
      if (rule.cssRules && !rule.style) visit(rule.cssRules);
      const selector = rule.selectorText?.trim();
      const target = selector === ':root' ? light : selector === ':root.dark' ? dark : undefined;
      if (!target || !rule.style) continue;
      for (let i = 0; i < rule.style.length; i++) {
        const name = rule.style.item(i);
        if (name.startsWith('--')) target.set(name, rule.style.getPropertyValue(name).trim());
      }
    }
  };
  for (const sheet of Array.from(sheets)) {
    try {
      visit(sheet.cssRules);
    } catch {
      // A sheet of another origin cannot be read; the theme's own sheet always can.
    }
  }
  if (mode === 'light') return light;
  return new Map([...light, ...dark]);
}

const palettes = new Map<string, RecapPalette>();

/** The theme key of a mode: the page has one theme per mode. */
export const recapThemeKey = (mode: RecapMode) => mode;

/** The palette for the app's theme of a mode, made once per mode and theme. */
export function recapPalette(mode: RecapMode): RecapPalette {
  const key = `${mode}:${recapThemeKey(mode)}`;
  let palette = palettes.get(key);
  if (!palette) {
    const variables = themeVariablesOf(mode);
    palette = buildRecapPalette(mode, (name) => variables.get(name) ?? '');
    // A page without its stylesheet yet would cache grey; keep only a palette read from a theme.
    if (variables.size > 0) palettes.set(key, palette);
  }
  return palette;
}
