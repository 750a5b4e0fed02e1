// Where an image lands inside its box, and the zoom and pan arithmetic of the zoomable view.

export type ImageRect = { x: number; y: number; width: number; height: number };
export type ImageTransform = { x: number; y: number; scale: number };
export type ObjectFit = 'contain' | 'cover' | 'fill';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;

const isSide = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

export function computeImageRect(input: {
  containerWidth: number;
  containerHeight: number;
  imageWidth: number | undefined;
  imageHeight: number | undefined;
  objectFit?: ObjectFit;
  isLimitingPixels?: boolean;
}): ImageRect | undefined {
  const { containerWidth, containerHeight, imageWidth, imageHeight, objectFit = 'contain', isLimitingPixels = false } = input;
  if (!(containerWidth > 0) || !(containerHeight > 0) || !isSide(imageWidth) || !isSide(imageHeight)) return undefined;
  if (objectFit === 'cover' || objectFit === 'fill') return { x: 0, y: 0, width: containerWidth, height: containerHeight };
  const ratio = imageWidth / imageHeight;
  let width: number;
  let height: number;
  if (containerWidth / containerHeight > ratio) {
    height = containerHeight;
    width = height * ratio;
  } else {
    width = containerWidth;
    height = width / ratio;
  }
  if (isLimitingPixels) {
    if (width > imageWidth) {
      width = imageWidth;
      height = width / ratio;
    }
    if (height > imageHeight) {
      height = imageHeight;
      width = height * ratio;
    }
  }
  return { x: (containerWidth - width) / 2, y: (containerHeight - height) / 2, width, height };
}

const clampNumber = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The offsets kept so that a zoomed image covers the box, and a smaller one stays centred. */
export function clampTransform(transform: ImageTransform, rect: ImageRect, container: { width: number; height: number }): ImageTransform {
  const axis = (offset: number, size: number, start: number, box: number) => {
    const scaled = size * transform.scale;
    return scaled > box ? clampNumber(offset, box - scaled - start, 0 - start) : (box - scaled) / 2 - start;
  };
  return { scale: transform.scale, x: axis(transform.x, rect.width, rect.x, container.width), y: axis(transform.y, rect.height, rect.y, container.height) };
}

/** The scale change per wheel unit: a trackpad pinch (Control, small pixel deltas) moves faster. */
export function wheelZoomFactor(event: Pick<WheelEvent, 'ctrlKey' | 'deltaY' | 'deltaMode'>): number {
  return event.ctrlKey && Math.abs(event.deltaY) < 50 && event.deltaMode === 0 ? 0.05 : 0.003;
}

/**
 * The transform after scaling to `nextScale` about a point (relative to the drawn image's
 * top-left corner, in screen pixels): the image point under it stays where it is.
 */
export function zoomAbout(transform: ImageTransform, nextScale: number, point: { x: number; y: number }): ImageTransform {
  const scale = clampNumber(nextScale, MIN_ZOOM, MAX_ZOOM);
  const imageX = (point.x - transform.x) / transform.scale;
  const imageY = (point.y - transform.y) / transform.scale;
  return { scale, x: transform.x + imageX * (transform.scale - scale), y: transform.y + imageY * (transform.scale - scale) };
}

/** A wheel step: nothing below scale 1, else the scale moves by deltaY times the factor. */
export function wheelZoom(transform: ImageTransform, event: Pick<WheelEvent, 'ctrlKey' | 'deltaY' | 'deltaMode'>, point: { x: number; y: number }): ImageTransform | undefined {
  if (transform.scale < MIN_ZOOM) return undefined;
  const next = clampNumber(transform.scale - event.deltaY * wheelZoomFactor(event), MIN_ZOOM, MAX_ZOOM);
  return next === transform.scale ? undefined : zoomAbout(transform, next, point);
}

/** A pinch step: the scale moves by 0.01 per pixel that the fingers closed or opened. */
export function pinchZoom(transform: ImageTransform, delta: number, origin: { x: number; y: number }): ImageTransform | undefined {
  const next = clampNumber(transform.scale - delta * 0.01, MIN_ZOOM, MAX_ZOOM);
  return next === transform.scale ? undefined : zoomAbout(transform, next, origin);
}

// A finger must travel this far before a swipe is told from a tap.
export const SWIPE_START_PX = 8;
// Released this far down, a swipe dismisses the view.
export const SWIPE_DISMISS_PX = 120;

/** How a swipe that moved (dx, dy) since the touch began goes on: ignored, started, or cancelled. */
export function swipeStart(dx: number, dy: number): 'wait' | 'start' | 'cancel' {
  if (Math.abs(dx) < SWIPE_START_PX && Math.abs(dy) < SWIPE_START_PX) return 'wait';
  return dy > 0 && dy >= 1.15 * Math.abs(dx) ? 'start' : 'cancel';
}

/** The image's offset and scale while swiped down. */
export function swipeTransform(dx: number, dy: number): { x: number; y: number; scale: number } {
  const down = Math.max(0, dy);
  return { x: 0.12 * dx, y: 0.92 * down, scale: Math.max(0.92, 1 - down / 1800) };
}
