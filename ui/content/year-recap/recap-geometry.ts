// The poster's measures: badge geometry, heatmap cells and levels, constellation scale and node
// sizes, and text widths in the poster font.
export const POSTER_FONT = 'Inter, ui-sans-serif, system-ui, -apple-system, Segoe UI, sans-serif';
export const EMOJI_FONT = 'Apple Color Emoji, Segoe UI Emoji, Noto Color Emoji, sans-serif';

export type BadgeVariant = 'badge' | 'chip';

export type BadgeGeometry = { border: number; height: number; width: number; iconBox: number; iconX: number; textX: number; radius: number; glyph: number; baseline: number };

export type MeasuredLabel = { text: string; width: number; height: number; radius: number; glyphX: number; glyphY: number; glyph: number; textX: number; baseline: number; fontWeight: number };

export function recapBadgeGeometry(variant: BadgeVariant, f: number, textWidth: number, withIcon: boolean): BadgeGeometry {
  const border = 0.0625 * f;
  const height = 1.7 * f + 2 * border;
  const chip = variant === 'chip';
  const iconBox = (chip ? 1.3 : 1.222) * f;
  const iconX = border + (chip ? 0.2 : 0.39) * f;
  const textX = withIcon ? iconX + iconBox + (chip ? 0.2 : 0.325) * f : border + (chip ? 0.55 : 0.49) * f;
  // An icon without text keeps the margin before it after it too, so nothing reads as a gap.
  const width = withIcon && textWidth === 0 ? 2 * iconX + iconBox : textX + textWidth + (chip ? 0.5 : 0.49) * f + border;
  return { border, height, width, iconBox, iconX, textX, radius: (chip ? 0.616 : 0.475) * f, glyph: 0.94 * f, baseline: height / 2 + 0.36 * f };
}

/** Levels 0 to 4 of a day's count against the year's maximum. */
export function recapHeatmapLevel(count: number, max: number): number {
  if (count <= 0) return 0;
  const top = max > 0 ? max : 1;
  return Math.min(4, 1 + Math.floor((count / top) * 3.999));
}

export const HEATMAP_OPACITY = [1, 0.3, 0.5, 0.75, 1] as const;
export const HEATMAP_CELL = 11;
export const HEATMAP_PITCH = 13;

/** Weeks as columns from the Monday of 1 January's week, Monday at the top. */
export function heatmapCell(year: number, dayIndex: number): { column: number; row: number } {
  const offset = (new Date(Date.UTC(year, 0, 1)).getUTCDay() + 6) % 7;
  return { column: Math.floor((dayIndex + offset) / 7), row: (dayIndex + offset) % 7 };
}

export function heatmapColumns(year: number, days: number): number {
  return heatmapCell(year, days - 1).column + 1;
}

export const constellationScale = (nodeCount: number) => Math.min(1.6, Math.max(0.32, Math.sqrt(40 / Math.max(nodeCount, 1))));

export const nodeRadius = (links: number) => 3 + 1.5 * Math.sqrt(Math.max(0, links));

export function nodeMeasures(links: number, scale: number): { radius: number; ring: number; body: number } {
  const radius = nodeRadius(links) * scale;
  const ring = Math.min(3.5, Math.max(1.75, (radius / scale) * 0.22)) * scale;
  return { radius, ring, body: Math.max(0.1, radius - ring / 2) };
}

// Advance widths of Inter at size 1, roughly, for when no canvas can measure.
const NARROW = /[ijlI.,:;'!|]/;
const WIDE = /[mwMW@%]/;
const estimate = (text: string, size: number, weight: number) =>
  [...text].reduce((sum, char) => sum + (NARROW.test(char) ? 0.28 : WIDE.test(char) ? 0.85 : char === ' ' ? 0.28 : /[A-Z0-9]/.test(char) ? 0.65 : 0.55), 0) * size * (weight >= 600 ? 1.05 : 1);

let context: CanvasRenderingContext2D | null | undefined;

/** The advance of a text in the poster font; an estimate where no canvas is at hand. */
export function measureTextWidth(text: string, size: number, weight = 400): number {
  if (context === undefined) {
    try {
      context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (!context) return estimate(text, size, weight);
  context.font = `${weight} ${size}px ${POSTER_FONT}`;
  const width = context.measureText(text).width;
  return Number.isFinite(width) && width > 0 ? width : estimate(text, size, weight);
}

/** A text cut to fit a width, with an ellipsis. */
export function fitText(text: string, size: number, maxWidth: number, weight = 400): string {
  if (measureTextWidth(text, size, weight) <= maxWidth) return text;
  let cut = text;
  while (cut.length > 1 && measureTextWidth(`${cut}…`, size, weight) > maxWidth) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}…`;
}
