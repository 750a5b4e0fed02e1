// The pure rules of the graph view's drawing and camera: resolution, zoom steps, fitting,
// node sizes, label presentation, the export's file name and what a click on a node does.

export const graphMaxZoom = 4;
export const GRAPH_MIN_ZOOM = 0.01;

export type GraphCamera = { x: number; y: number; zoom: number };
export type GraphBounds = { minX: number; minY: number; maxX: number; maxY: number };

export function graphResolution(devicePixelRatio: number): number {
  return Math.min(3, 1.25 * (devicePixelRatio > 0 ? devicePixelRatio : 1));
}

export function graphHasArea(width: number, height: number): boolean {
  return width >= 2 && height >= 2;
}

/** One wheel step: 1 for no movement, else at most 10 % in or out. */
export function graphWheelZoomFactor(delta: number, deltaMode = 0): number {
  if (delta === 0) return 1;
  const pixels = deltaMode === 1 ? delta * 16 : deltaMode === 2 ? delta * 800 : delta;
  const factor = Math.sqrt(Math.exp(-pixels * 0.0006) * (pixels < 0 ? 1.1 : 1 / 1.1));
  return Math.min(1.1, Math.max(1 / 1.1, factor));
}

/** The scale and translation that show the bounds centred in the viewport, or nothing. */
export function graphFitTransform(bounds: GraphBounds, width: number, height: number, padding = 50, maxScale = 1): GraphCamera | undefined {
  if (!graphHasArea(width, height) || !(maxScale > 0)) return undefined;
  if (![bounds.minX, bounds.minY, bounds.maxX, bounds.maxY].every(Number.isFinite)) return undefined;
  const paddedWidth = bounds.maxX - bounds.minX + 2 * padding;
  const paddedHeight = bounds.maxY - bounds.minY + 2 * padding;
  if (paddedWidth <= 0 || paddedHeight <= 0) return undefined;
  const zoom = Math.min(width / paddedWidth, height / paddedHeight, maxScale);
  const centreX = (bounds.minX + bounds.maxX) / 2;
  const centreY = (bounds.minY + bounds.maxY) / 2;
  return { zoom, x: width / 2 - centreX * zoom, y: height / 2 - centreY * zoom };
}

export function graphDegreeRadius(degree: number, isCentre: boolean): number {
  const d = Math.max(0, degree);
  return isCentre ? Math.min(28, 6 + 1.8 * Math.sqrt(d)) : Math.min(22, 3.5 + 1.8 * Math.sqrt(d));
}

export type GraphRenderOptions = { minimal: boolean; labels: 'hover' | 'always'; minScale: number; sizedByDegree: boolean };

export function graphRenderOptions(showMinimalNodes: boolean, nodeCount: number, mode: string): GraphRenderOptions {
  const minimal = showMinimalNodes || nodeCount > 24;
  if (mode !== 'object' && minimal) return { minimal, labels: 'hover', minScale: 0.01, sizedByDegree: true };
  return { minimal, labels: 'always', minScale: 0.2, sizedByDegree: false };
}

export function graphExportResolution(resolution: number, width: number, height: number): number {
  return Math.min(3 * (resolution > 0 ? resolution : 1), 16384 / Math.max(width, height, 1));
}

/** A file name from the root's title: no characters file systems refuse, at most 80 long. */
export function graphExportFileName(title: string | undefined): string {
  // eslint-disable-next-line no-control-regex
  let name = (title ?? '').replace(/[\\/:*?"<>|\u0000-\u001f\u007f]+/g, ' ');
  name = name.replace(/\s+/g, ' ').trim().replace(/[. ]+$/, '');
  name = name.slice(0, 80).trim();
  return `${name === '' ? 'graph' : name}.png`;
}

export type GraphClickTarget = 'previewModal' | 'sidepanel' | 'newTab';

export function graphClickTarget(keys: { shift?: boolean; alt?: boolean; ctrl?: boolean; meta?: boolean }): GraphClickTarget | undefined {
  if (keys.shift && keys.alt) return 'previewModal';
  if (keys.shift) return 'sidepanel';
  if (keys.ctrl || keys.meta) return 'newTab';
  return undefined;
}

/** A second click on the node already previewed opens it. */
export function graphNodeClickAction(previewedId: string | undefined, clickedId: string): 'open' | 'preview' {
  return previewedId !== undefined && previewedId === clickedId ? 'open' : 'preview';
}

export function graphWantsLayoutPreview(nodeCount: number, reheat: boolean): boolean {
  return !reheat && nodeCount > 200;
}

/** The camera that centres a point at a readable scale, or nothing for a point that is not finite. */
export function graphFocusTransform(point: { x: number; y: number }, width: number, height: number): GraphCamera | undefined {
  if (!Number.isFinite(point.x) || !Number.isFinite(point.y)) return undefined;
  return graphFitTransform({ minX: point.x, maxX: point.x, minY: point.y, maxY: point.y }, width, height, 180, 1.75);
}

/** Exactly Command-F on macOS, Ctrl-F elsewhere. */
export function isGraphSearchShortcut(event: Pick<KeyboardEvent, 'key' | 'altKey' | 'shiftKey' | 'metaKey' | 'ctrlKey'>, mac: boolean): boolean {
  if (event.key.toLowerCase() !== 'f' || event.altKey || event.shiftKey) return false;
  return mac ? event.metaKey && !event.ctrlKey : event.ctrlKey && !event.metaKey;
}

/** Whether a hovered node's card shows now, loads its object first, or does not show. */
export function graphHoverPreviewMode(entity: { loadingState?: string } | undefined, typeShowsCards: boolean): 'dismiss' | 'show' | 'load' {
  if (!typeShowsCards) return 'dismiss';
  return entity?.loadingState === 'full' ? 'show' : 'load';
}

/** The zoom presets the graph's toolbox offers, as scales. */
export const GRAPH_ZOOM_PRESETS: readonly number[] = [0.05, 0.1, 0.25, 0.5, 0.75, 1, 1.5, 2, 3, 4];
const ZOOM_TOLERANCE = 0.001;

export function graphZoomLevels(minZoom: number, maxZoom = graphMaxZoom): number[] {
  return GRAPH_ZOOM_PRESETS.filter((level) => level >= minZoom - ZOOM_TOLERANCE && level <= maxZoom + ZOOM_TOLERANCE);
}

/** The next preset in the direction (above 0: in), or the limit when none is left. */
export function graphNextZoomLevel(current: number, direction: number, levels: readonly number[], minZoom: number, maxZoom: number): number {
  if (direction > 0) return levels.find((level) => level > current + ZOOM_TOLERANCE) ?? maxZoom;
  return [...levels].reverse().find((level) => level < current - ZOOM_TOLERANCE) ?? minZoom;
}

/** The camera during a pinch: zoom scaled from the start, the world point under the start origin kept under the fingers. */
export function graphPinchCamera(
  start: GraphCamera,
  startOrigin: { x: number; y: number },
  origin: { x: number; y: number },
  scale: number,
  limits: { min: number; max: number },
): GraphCamera {
  if (!(scale > 0) || !Number.isFinite(scale)) return { ...start };
  const zoom = Math.min(limits.max, Math.max(limits.min, start.zoom * scale));
  const worldX = (startOrigin.x - start.x) / start.zoom;
  const worldY = (startOrigin.y - start.y) / start.zoom;
  return { zoom, x: origin.x - worldX * zoom, y: origin.y - worldY * zoom };
}

/** Refit after a resize while the user has not moved the camera. */
export function graphShouldAutoFit(userAdjusted: boolean, previous: { width: number; height: number } | undefined, next: { width: number; height: number }): boolean {
  if (userAdjusted || !graphHasArea(next.width, next.height)) return false;
  if (!previous || !graphHasArea(previous.width, previous.height)) return true;
  return previous.width !== next.width || previous.height !== next.height;
}
