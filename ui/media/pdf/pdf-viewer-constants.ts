// The numbers the PDF viewer runs on, and the small computations over them that need no page.

/** CSS pixels per PDF point (a scale of 1 shows a page at its printed size on a 96 dpi screen). */
export const CSS_UNITS = 96 / 72;

/**
 * Device pixels (width × height) all canvases of one document may hold together. About ten US
 * Letter pages at pixel ratio 2 (3.4 M each), some 130 MB of pixels: enough for the visible pages
 * and those ahead even zoomed in, small enough for a phone's tab not to be killed.
 */
export const PDF_CANVAS_BUDGET = 32 * 1024 * 1024;

/** The largest canvas of one page: 4096², the area Safari still draws (Chromium allows more). */
export const PDF_MAX_CANVAS_AREA = 4096 * 4096;

/** Finished pages kept before the first update sizes the buffer to what is visible. */
export const PDF_BUFFER_INITIAL_SIZE = 10;

/** The most finished pages kept drawn; beyond this the farthest are given up even within budget. */
export const PDF_BUFFER_MAX_SIZE = 20;

/** Pages drawn beyond the visible ones in the scroll direction: one screen of reading ahead. */
export const PDF_PAGES_AHEAD = 2;

/** Quiet time before the kit's caches are cleaned: long enough not to hit a pause in scrolling. */
export const PDF_IDLE_DELAY = 2000;

/** How long the second update after opening waits for all pages to be known. */
export const PDF_LOADED_WAIT = 3000;

/** Above this many pages every page is fetched only when it is about to be drawn. */
export const FORCE_LAZY_PAGE_INIT = 500;

/** Eager fetching waits for every this many pages, so the kit's queue never holds more. */
export const PAUSE_EAGER_PAGE_INIT = 50;

/** The smallest scale wheel, pinch and gesture zoom reach: a letter page some 200 px wide. */
export const PDF_MIN_SCALE = 0.25;

/** The largest zoom scale. */
export const PDF_MAX_SCALE = 5;

/** Fit modes may go below the gesture limit, so that a poster-sized page still fits whole. */
export const PDF_FIT_MIN_SCALE = 0.05;

/** The scales the zoom tools step through: the steps browsers use for page zoom, up to the limit. */
export const PDF_ZOOM_STEPS: readonly number[] = [0.25, 0.33, 0.5, 0.67, 0.75, 0.8, 0.9, 1, 1.1, 1.25, 1.5, 1.75, 2, 2.5, 3, 4, 5];

/** Scales closer than this count as the same drawing. */
export const SCALE_EPSILON = 1e-6;

/** Vertical margin of each page box, in CSS pixels (also used to anchor zooms). */
export const PAGE_MARGIN = 8;

/** Wheel and pinch settle, fit-after-resize settle and the Safari safety re-settle, in ms. */
export const ZOOM_SETTLE_DELAY = 400;
export const RESIZE_SETTLE_DELAY = 600;
export const GESTURE_SAFETY_DELAY = 400;

/** Scroll handling: debounced, first and last call run, never longer apart than the maximum. */
export const SCROLL_DEBOUNCE = 25;
export const SCROLL_MAX_WAIT = 200;

/** A scale clamped to the limits a fit or custom zoom may reach. */
export function normalizeScale(scale: number): number {
  return Math.min(PDF_MAX_SCALE, Math.max(PDF_FIT_MIN_SCALE, scale));
}

/** The scale a wheel or pinch delta leads to, within the gesture limits. */
export function gestureScale(scale: number, delta: number): number {
  return Math.min(PDF_MAX_SCALE, Math.max(PDF_MIN_SCALE, scale * Math.exp(-delta / 100)));
}

/** The next scale of the zoom tools from `scale` (1 when unknown), or null past the end. */
export function zoomStep(scale: number | null | undefined, direction: 'in' | 'out', steps: readonly number[] = PDF_ZOOM_STEPS): number | null {
  const from = scale ?? 1;
  const first = steps[0]!;
  const last = steps.at(-1)!;
  if (from < first) return first;
  if (from > last) return last;
  const at = steps.indexOf(from);
  if (at >= 0) return steps[direction === 'in' ? at + 1 : at - 1] ?? null;
  return direction === 'in' ? steps.find((step) => step > from)! : steps.findLast((step) => step < from)!;
}

export type Paddings = { top: number; right: number; bottom: number; left: number };

/**
 * The scale at which the whole page fits the viewer's inner box: the client box less its paddings
 * and the page's own vertical margins.
 */
export function pageFitScale({ width, height, paddings, pageWidth, pageHeight, scale }: { width: number; height: number; paddings: Paddings; pageWidth: number; pageHeight: number; scale: number }): number | null {
  const innerWidth = width - paddings.left - paddings.right;
  const innerHeight = height - paddings.top - paddings.bottom - 2 * PAGE_MARGIN;
  if (!(innerWidth > 0) || !(innerHeight > 0) || !(pageWidth > 0) || !(pageHeight > 0) || !(scale > 0)) return null;
  return Math.min(innerWidth / (pageWidth / scale), innerHeight / (pageHeight / scale));
}

/** The pixel ratio a page is drawn at: the screen's, capped where memory is short. */
export function outputRatio(devicePixelRatio: number, isCapped: boolean): number {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return isCapped ? Math.min(ratio, 2) : ratio;
}

/**
 * The canvas size of a viewport at a pixel ratio: the viewport's device size, shrunk as a whole
 * (never cropped) when it is over the per-page limit; `k` is the shrink factor.
 */
export function canvasTarget(viewport: { width: number; height: number }, ratio: number, maxArea = PDF_MAX_CANVAS_AREA): { width: number; height: number; k: number } {
  const width = Math.round(viewport.width * ratio);
  const height = Math.round(viewport.height * ratio);
  const k = width * height > maxArea ? Math.sqrt(maxArea / (width * height)) : 1;
  return { width: Math.floor(width * k), height: Math.floor(height * k), k };
}

/** A size shrunk to fit an available area; sides at least 1. */
export function fitToArea(width: number, height: number, available: number): { width: number; height: number; f: number } {
  const area = width * height;
  if (area <= available || available <= 0) return { width, height, f: 1 };
  const f = Math.sqrt(available / area);
  return { width: Math.max(1, Math.floor(width * f)), height: Math.max(1, Math.floor(height * f)), f };
}
