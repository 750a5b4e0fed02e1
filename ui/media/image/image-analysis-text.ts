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

export type ImageAnalysisView = { title: string; hasText: boolean; ocrText: string; colors: ImageColor[] };

const HEX = /^#[0-9a-f]{6}$/i;

/** The parts of an image analysis the panel shows; anything malformed in the stored row is left out. */
export function imageAnalysisView(data: unknown): ImageAnalysisView {
  const record = (data ?? {}) as { title?: unknown; ocr?: { fullText?: unknown; hasText?: unknown }; colors?: unknown };
  const ocrText = typeof record.ocr?.fullText === 'string' ? record.ocr.fullText : '';
  const colors = Array.isArray(record.colors)
    ? record.colors.flatMap((color: { hex?: unknown; name?: unknown; category?: unknown }) =>
        typeof color?.hex === 'string' && HEX.test(color.hex) ? [{ hex: color.hex, name: typeof color.name === 'string' ? color.name : '', category: typeof color.category === 'string' ? color.category : '' }] : [],
      )
    : [];
  return { title: typeof record.title === 'string' ? record.title.trim() : '', hasText: record.ocr?.hasText === true, ocrText, colors };
}

/** Text worth a "Text" badge: the analysis says it found some and it holds a letter or digit. */
export const hasMeaningfulText = (view: Pick<ImageAnalysisView, 'hasText' | 'ocrText'>): boolean => view.hasText && /[\p{L}\p{N}]/u.test(view.ocrText);

/** One load at a time, none once loaded; a failure is logged and the next request tries again. */
export function createPreviewLoader(input: { load: () => Promise<unknown>; isLoaded: () => boolean; logError: (message: string, error: unknown) => void }) {
  let running: Promise<void> | undefined;
  return {
    request(): Promise<void> {
      if (running || input.isLoaded()) return running ?? Promise.resolve();
      running = Promise.resolve()
        .then(input.load)
        .then(
          () => undefined,
          (error: unknown) => input.logError('image analysis preview loading failed', error),
        )
        .finally(() => (running = undefined));
      return running;
    },
  };
}
