// Plain arithmetic of the graph view's canvas: fitting and zooming the viewport, node and label
// sizes, display modes by graph size, hover and click decisions, the way from canvas points to
// page coordinates, and the PNG export's size and file name.
import { isFullComponent, type Component } from '../shared-logic/models/component.ts';

export type Size = { width: number; height: number };
export type Bounds = { minX: number; minY: number; maxX: number; maxY: number };
export type ViewportTransform = { scale: number; translateX: number; translateY: number };
export type PinchViewport = { x: number; y: number; zoom: number };
export type Point = { x: number; y: number };

/** Zoom levels shared by the canvases, ascending. */
export const CANVAS_ZOOM_STEPS: readonly number[] = [0.01, 0.02, 0.05, 0.1, 0.15, 0.2, 0.25, 0.33, 0.5, 0.67, 0.75, 1, 1.25, 1.5, 2, 3, 4, 6, 8];
export const DEFAULT_MAX_ZOOM = 4;
// Step comparisons allow for the rounding of zoom levels that were multiplied along the way.
const STEP_TOLERANCE = 0.001;

export const isUsableSize = (width: number, height: number): boolean => width >= 2 && height >= 2;

export const viewportCentre = (width: number, height: number): [number, number] | undefined => (isUsableSize(width, height) ? [width / 2, height / 2] : undefined);

export const zoomStepsWithin = (min: number, max = DEFAULT_MAX_ZOOM, steps: readonly number[] = CANVAS_ZOOM_STEPS): number[] =>
  steps.filter((step) => step >= min - STEP_TOLERANCE && step <= max + STEP_TOLERANCE);

export function nextZoomStep(current: number, direction: number, steps: readonly number[], min: number, max: number): number {
  if (direction > 0) return steps.find((step) => step > current + STEP_TOLERANCE) ?? max;
  return steps.findLast((step) => step < current - STEP_TOLERANCE) ?? min;
}

const WHEEL_STEP = 1.1;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The zoom factor of one wheel event: even the smallest step zooms noticeably, none by more than 10 %. */
export function wheelZoomFactor(delta: number, deltaMode = 0): number {
  const n = delta * (deltaMode === 1 ? 16 : deltaMode === 2 ? 800 : 1);
  if (n === 0) return 1;
  const r = Math.exp(-n * 0.0006);
  const factor = n < 0 ? Math.sqrt(r * WHEEL_STEP) : Math.sqrt(r / WHEEL_STEP);
  return clamp(factor, 1 / WHEEL_STEP, WHEEL_STEP);
}

/** The viewport during a pinch: the graph point under the gesture's start stays under its fingers. */
export function pinchViewport(input: { start: PinchViewport; startOrigin: Point; origin: Point; scale: number; minZoom: number; maxZoom: number }): PinchViewport {
  const { start, startOrigin, origin, scale, minZoom, maxZoom } = input;
  if (!(Number.isFinite(scale) && scale > 0)) return { ...start };
  const zoom = clamp(start.zoom * scale, minZoom, maxZoom);
  const z0 = start.zoom === 0 ? 1 : start.zoom;
  return {
    x: origin.x - ((startOrigin.x - start.x) / z0) * zoom,
    y: origin.y - ((startOrigin.y - start.y) / z0) * zoom,
    zoom,
  };
}

export function shouldRefitOnResize(input: { hasUserAdjustedViewport: boolean; previous?: Size | undefined; next: Size }): boolean {
  const { hasUserAdjustedViewport, previous, next } = input;
  if (hasUserAdjustedViewport || !isUsableSize(next.width, next.height)) return false;
  if (!previous || !isUsableSize(previous.width, previous.height)) return true;
  return previous.width !== next.width || previous.height !== next.height;
}

/** The transform that shows the bounds with a margin, centred, never enlarged beyond `maxScale`. */
export function fitViewport(bounds: Bounds, size: Size, margin = 50, maxScale = 1): ViewportTransform | undefined {
  if (!isUsableSize(size.width, size.height) || !Number.isFinite(bounds.minX) || !Number.isFinite(bounds.minY) || !(maxScale > 0)) return undefined;
  const w = bounds.maxX - bounds.minX + 2 * margin;
  const h = bounds.maxY - bounds.minY + 2 * margin;
  if (!(w > 0) || !(h > 0)) return undefined;
  const scale = Math.min(size.width / w, size.height / h, maxScale);
  return {
    scale,
    translateX: size.width / 2 - ((bounds.minX + bounds.maxX) / 2) * scale,
    translateY: size.height / 2 - ((bounds.minY + bounds.maxY) / 2) * scale,
  };
}

export function focusViewport(point: Point, size: Size): ViewportTransform | undefined {
  if (!Number.isFinite(point.x) || !Number.isFinite(point.y)) return undefined;
  return fitViewport({ minX: point.x, minY: point.y, maxX: point.x, maxY: point.y }, size, 180, 1.75);
}

export function labelBox(textWidth: number) {
  const text = Math.max(0, textWidth);
  const width = text + 16;
  return { x: -width / 2, y: -11, width, height: 22, textX: -text / 2 };
}

export function nodeLabelBox(textWidth: number, y: number) {
  const width = Math.max(0, textWidth) + 16;
  return { x: -width / 2, y, width, height: 19 };
}

export const nodeRadius = (degree: number, isLarge = false): number =>
  Math.min((isLarge ? 6 : 3.5) + Math.sqrt(Math.max(0, degree)) * 1.8, isLarge ? 28 : 22);

export const isLargeGraph = (nodeCount: number): boolean => nodeCount > 24;

export type GraphDisplayMode = { minimal: boolean; labels: 'hover' | 'always'; minScale: number; sizedByDegree: boolean };

/** Large graphs draw small nodes; outside a single object's graph they also show labels on hover only. */
export function graphDisplayMode(input: { showMinimalNodes: boolean; nodeCount: number; mode: string }): GraphDisplayMode {
  const minimal = input.showMinimalNodes || isLargeGraph(input.nodeCount);
  const compact = minimal && input.mode !== 'object';
  return { minimal, labels: compact ? 'hover' : 'always', minScale: compact ? 0.01 : 0.2, sizedByDegree: compact };
}

export const scaleTimesOneQuarterMore = (scale = 1): number => Math.min(3, (scale > 0 ? scale : 1) * 1.25);

export function hoverPreviewAction(entity: Component | undefined, isOpen: boolean): 'dismiss' | 'show' | 'load' {
  if (!isOpen) return 'dismiss';
  return isFullComponent(entity) ? 'show' : 'load';
}

/** Whether the pointer left both the canvas and every hover preview it opened. */
export function isOutsideHoverArea(target: unknown, container: Element | null | undefined, ignored?: unknown): boolean {
  if (target === ignored) return false;
  if (typeof Node === 'undefined' || !(target instanceof Node) || !container) return false;
  for (let node: Node | null = target; node; node = node.parentNode) {
    if (node === container) return false;
    if (node instanceof Element && node.hasAttribute('data-entity-hover-preview')) return false;
  }
  return true;
}

export const nodeClickAction = (id: string | undefined, activeId: string | undefined): 'open' | 'preview' => (id && id === activeId ? 'open' : 'preview');

export function openTargetFromGraphModifiers(keys: { shift?: boolean; alt?: boolean; ctrl?: boolean; meta?: boolean }): 'previewModal' | 'sidepanel' | 'newTab' | undefined {
  if (keys.shift && keys.alt) return 'previewModal';
  if (keys.shift) return 'sidepanel';
  if (keys.ctrl || keys.meta) return 'newTab';
  return undefined;
}

export type CanvasPointInput = {
  resolution: number;
  canvas: { left: number; top: number; width: number; height: number; bufferWidth: number; bufferHeight: number };
  host: { left: number; top: number };
  globalX: number;
  globalY: number;
  globalRadius: number;
};

/** A point of the canvas's drawing buffer in the coordinates of the element that hosts the canvas. */
export function canvasPointToHost(input: CanvasPointInput): { x: number; y: number; radius: number } {
  const { canvas, host } = input;
  const r = input.resolution > 0 ? input.resolution : 1;
  const sx = canvas.bufferWidth === 0 ? 1 : (canvas.width * r) / canvas.bufferWidth;
  const sy = canvas.bufferHeight === 0 ? 1 : (canvas.height * r) / canvas.bufferHeight;
  return {
    x: canvas.left - host.left + input.globalX * sx,
    y: canvas.top - host.top + input.globalY * sy,
    radius: Math.max(8, input.globalRadius * sx),
  };
}

// The largest side of a canvas the browser still exports.
const MAX_EXPORT_SIDE = 16384;

export const exportResolution = (resolution: number, size: Size): number =>
  Math.min((resolution > 0 ? resolution : 1) * 3, MAX_EXPORT_SIDE / Math.max(size.width, size.height, 1));

const UNSAFE_IN_FILE_NAMES = /[\\/:*?"<>|\u0000-\u001f]+/g;

/** A file name for the exported picture that every file system takes. */
export function graphExportFileName(title: string | null | undefined): string {
  const name = (title ?? '')
    .replace(UNSAFE_IN_FILE_NAMES, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[. ]+$/, '')
    .slice(0, 80)
    .trim();
  return `${name === '' ? 'graph' : name}.png`;
}
