// What the image analysis shows: recognised text prepared for Markdown, and the light or dark
// look of a colour swatch.
import { mediaSummaryHtml } from '../analysis/media-summary.ts';

export type ImageColor = { hex: string; name?: string; category?: string };

/** Line breaks as the recognised text has them: escaped ones made real, single ones kept as hard breaks. */
export function ocrDisplayMarkdown(text: string): string {
  return text
    .replace(/\r\n/g, '\n')
    .replace(/\\n/g, '\n')
    .replace(/(?<!\n)\n(?!\n)/g, '  \n');
}

export const ocrDisplayHtml = (text: string, sanitize?: (html: string) => string): string => mediaSummaryHtml(ocrDisplayMarkdown(text), sanitize);

/** Perceived brightness of a "#RRGGBB" colour, 0 to 1; nothing for another form. */
export function colorLuminance(hex: string): number | undefined {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex.trim());
  if (!match) return undefined;
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16)) as [number, number, number];
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

export const isLightColor = (hex: string): boolean => (colorLuminance(hex) ?? 1) > 0.5;
