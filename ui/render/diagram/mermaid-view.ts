// The diagram renderer as the previews share it, and the arithmetic of the fullscreen viewer.
import { diagramExportConfig, diagramRenderConfig } from '../../editor/menus/diagram-export.ts';

export type DiagramTheme = 'dark' | 'neutral';
export type DiagramRenderer = { initialize: (config: Record<string, unknown>) => void; render: (id: string, code: string) => Promise<{ svg: string }> };

/** The renderer, loaded on first use. */
export const loadDiagramRenderer = async (): Promise<DiagramRenderer> => (await import('mermaid')).default as unknown as DiagramRenderer;

export const displayConfig = (theme: DiagramTheme): Record<string, unknown> => ({ ...diagramRenderConfig, theme, htmlLabels: true });
export const exportConfig = (format: 'svg' | 'png'): Record<string, unknown> => (format === 'png' ? { ...diagramExportConfig } : { ...diagramRenderConfig, theme: 'neutral', htmlLabels: true });

export const themeOfRoot = (root: Element | null | undefined): DiagramTheme => (root?.classList.contains('dark') ? 'dark' : 'neutral');

/** A fresh element id for one render: the prefix, the time in milliseconds and a random tail. */
export const freshDiagramId = (prefix: string, now: number, random: () => number = Math.random): string => `${prefix}${now}-${random().toString(36).slice(2, 9)}`;

export const FIT_MIN = 0.01;
export const FIT_MAX = 20;
export const ZOOM_STEP = 1.25;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The scale at which the drawing fits the viewport; nothing when a size is unknown. */
export function fitScale(viewport: { width: number; height: number }, drawing: { width: number; height: number }): number | undefined {
  if (!(viewport.width > 0 && viewport.height > 0 && drawing.width > 0 && drawing.height > 0)) return undefined;
  return clamp(Math.min(viewport.width / drawing.width, viewport.height / drawing.height), FIT_MIN, FIT_MAX);
}

export const zoomLimits = (base: number) => ({ min: base * 0.1, max: base * 20 });

export function zoomIn(scale: number, base: number): number {
  const { max } = zoomLimits(base);
  return scale < max ? Math.min(max, scale * ZOOM_STEP) : scale;
}

export function zoomOut(scale: number, base: number): number {
  const { min } = zoomLimits(base);
  return scale > min ? Math.max(min, scale / ZOOM_STEP) : scale;
}

/** A Control wheel (a trackpad pinch) scales by 1 − 0.01 per unit, within the limits. */
export function wheelScale(scale: number, base: number, deltaY: number): number {
  const { min, max } = zoomLimits(base);
  return clamp(scale * (1 - 0.01 * deltaY), min, max);
}
