// The pure rules of moving around a whiteboard: what a wheel event does over which part of the
// canvas, wheel zoom steps, pinch cameras, the kit's pan and selection settings per tool and device,
// and keeping the caret above the touch keyboard.

export type WheelClass = 'canvas-zoom' | 'canvas-pan' | 'native-scroll' | 'inner-scroll' | 'library-pinch' | 'ignore';
/**
 * touchCount is tested before the rest: a finger on the surface makes the wheel event count as
 * nothing. pageScroll outranks isZoomingOnScroll but gives way to a trackpad pan.
 */
export type WheelOptions = { touchCount: number; panThroughContent: boolean; pageScroll: boolean; isZoomingOnScroll: boolean };
export type WheelInput = Pick<WheelEvent, 'deltaX' | 'deltaY' | 'deltaMode' | 'ctrlKey' | 'metaKey' | 'shiftKey'> & { wheelDelta?: number; wheelDeltaY?: number };
export type Camera = { x: number; y: number; zoom: number };

/**
 * Handles can sit inside a .nowheel area. An event on one of them still belongs to the canvas, so
 * classifyWheel takes them out of the inner-scroll rule.
 */
const CHROME_HANDLES = '.whiteboard-chrome-handle, .whiteboard-edge-endpoint, .vue-flow__handle';

/** A notched mouse wheel reports 120 in the legacy field and 100 in deltaY. */
export function isMouseWheelEvent(event: WheelInput): boolean {
  const legacy = event.wheelDelta ?? event.wheelDeltaY;
  // Sideways movement or a missing or zero legacy value means no notched wheel, so isTrackpadPan
  // then takes a pixel-mode event for a pan.
  if (event.deltaX !== 0 || legacy === undefined || legacy === 0) return false;
  // Cross-multiplied so that any number of notches matches without division: deltaY 200 with
  // legacy -240 gives 24000 on both sides, while deltaY 4 with legacy 12 gives 480 against 1200.
  return Math.abs(event.deltaY) * 120 === Math.abs(legacy) * 100;
}

export function isTrackpadPan(event: WheelInput): boolean {
  if (event.ctrlKey || event.metaKey || event.deltaMode !== 0) return false;
  return !isMouseWheelEvent(event);
}

const within = (target: Element, selector: string) => target.closest(selector) !== null;

/**
 * The order of the tests is the rule: touch, then ctrl or meta, then shift, then panning through
 * content, then the element under the pointer, and last the device. Moving a test changes which
 * gesture wins.
 */
export function classifyWheel(event: WheelInput, target: EventTarget | null, options: WheelOptions): WheelClass {
  if (options.touchCount > 0) return 'ignore';
  const element = target instanceof Element ? target : null;
  const native = element !== null && within(element, '.whiteboard-native-wheel');
  const noWheel = element !== null && within(element, '.nowheel') && !within(element, CHROME_HANDLES);
  if (event.ctrlKey || event.metaKey) {
    // Inside .vue-flow a pinch is left to the library, except over .nowheel or native-wheel
    // content, where the canvas has to zoom itself.
    if (noWheel || native) return 'canvas-zoom';
    return element !== null && within(element, '.vue-flow') ? 'library-pinch' : 'canvas-zoom';
  }
  if (event.shiftKey) {
    if (options.panThroughContent) return 'canvas-pan';
    if (native) return 'native-scroll';
    return noWheel ? 'inner-scroll' : 'canvas-pan';
  }
  const trackpad = isTrackpadPan(event);
  if (options.panThroughContent) {
    // A trackpad pans even where the page scrolls; pageScroll and the zoom setting decide for the
    // other wheels.
    if (trackpad) return 'canvas-pan';
    if (options.pageScroll) return 'native-scroll';
    return options.isZoomingOnScroll ? 'canvas-zoom' : 'canvas-pan';
  }
  if (native) return 'native-scroll';
  if (noWheel) return 'inner-scroll';
  if (trackpad) return 'canvas-pan';
  if (options.pageScroll) return 'native-scroll';
  return options.isZoomingOnScroll ? 'canvas-zoom' : 'canvas-pan';
}

export const stopsWheelPropagation = (kind: WheelClass): boolean => kind !== 'library-pinch' && kind !== 'native-scroll';

export function wheelScrollDelta(event: WheelInput): { x: number; y: number } {
  // Shift turns the wheel sideways. The larger axis is taken because the movement may arrive in
  // either one: deltaX 0 and deltaY 100 become x 100, y 0.
  if (event.shiftKey) return { x: Math.abs(event.deltaX) >= Math.abs(event.deltaY) ? event.deltaX : event.deltaY, y: 0 };
  return { x: event.deltaX, y: event.deltaY };
}

export function scrollInnerContainer(target: EventTarget | null, event: WheelInput): void {
  const container = target instanceof Element ? target.closest<HTMLElement>('.nowheel') : null;
  if (container === null) return;
  const delta = wheelScrollDelta(event);
  container.scrollTop += delta.y;
  container.scrollLeft += delta.x;
}

/**
 * Returns the new zoom, not a bare factor. The exponent makes equal steps in and out cancel: from
 * zoom 1, deltaY 100 in pixels gives 2 ** -0.2, about 0.87, and deltaY -100 leads back to 1.
 */
export function wheelZoomFactor(zoom: number, event: WheelInput): number {
  const unit = event.deltaMode === 1 ? 0.05 : event.deltaMode === 2 ? 1 : 0.002;
  const boost = event.ctrlKey || event.metaKey ? 10 : 1;
  return zoom * 2 ** (-event.deltaY * unit * boost);
}

/** The camera that brings a board rectangle inside the pane with a margin, or nothing when it is in. */
export function scrollRectIntoView(camera: Camera, pane: { width: number; height: number }, rect: { x: number; y: number; width: number; height: number }, margin: number): Camera | undefined {
  const shift = (low: number, high: number, size: number) => {
    if (low < margin) return margin - low;
    // A rectangle larger than the pane cannot show both edges, so the low edge wins. With size
    // 500, margin 20, low 100 and high 700 the shifts are -220 and -80; -80 is taken and low lands
    // on 20.
    if (high > size - margin) return Math.max(size - margin - high, margin - low);
    return 0;
  };
  const dx = shift(rect.x * camera.zoom + camera.x, (rect.x + rect.width) * camera.zoom + camera.x, pane.width);
  const dy = shift(rect.y * camera.zoom + camera.y, (rect.y + rect.height) * camera.zoom + camera.y, pane.height);
  if (dx === 0 && dy === 0) return undefined;
  return { x: camera.x + dx, y: camera.y + dy, zoom: camera.zoom };
}

/**
 * Touch gets a plain yes or no, a mouse the list of buttons that pan: 0 is the left one, 1 the
 * middle one. The middle button pans with every tool.
 */
export function panOnDragSetting(input: { isTouchDevice: boolean; isViewOnly: boolean; isHand: boolean; isSpaceHeld: boolean; isDirectDraw: boolean; isMarquee: boolean }): boolean | number[] {
  const free = input.isViewOnly || input.isHand || input.isSpaceHeld;
  if (input.isTouchDevice) return free || !(input.isDirectDraw || input.isMarquee);
  return free ? [0, 1] : [1];
}

/**
 * Off is undefined, not false. Moving selects by dragging on a mouse device, but on touch only the
 * marquee does.
 */
export function selectionOnDragSetting(input: { isViewOnly: boolean; isBusy: boolean; isSpaceHeld: boolean; isPinching: boolean; isMarquee: boolean; isMove: boolean; isTouchDevice: boolean }): true | undefined {
  if (input.isViewOnly || input.isBusy || input.isSpaceHeld || input.isPinching) return undefined;
  if (input.isMarquee || (input.isMove && !input.isTouchDevice)) return true;
  return undefined;
}

/**
 * With the library's pinch on, the canvas takes over just the pinches that touch a node; otherwise
 * it takes each one with two or more fingers.
 */
export function isCanvasPinch(input: { fingerCount: number; libraryPinch: boolean; contactOnNode: boolean }): boolean {
  if (input.fingerCount < 2) return false;
  return input.libraryPinch ? input.contactOnNode : true;
}

/** The camera of a pinch: the zoom follows the fingers' distance and the board point under them stays there. */
export function pinchViewport(input: { start: Camera; startMid: { x: number; y: number }; startDistance: number; mid: { x: number; y: number }; distance: number; minZoom: number; maxZoom: number }): Camera {
  const ratio = input.startDistance === 0 ? 1 : input.distance / input.startDistance;
  const zoom = Math.min(input.maxZoom, Math.max(input.minZoom, input.start.zoom * ratio));
  const startZoom = input.start.zoom === 0 ? 1 : input.start.zoom;
  // The board point under the starting midpoint. From camera 0, 0 at zoom 1, midpoint 100, 50 and
  // a doubled distance give zoom 2 within the limits; with the fingers now at 120, 50 the camera
  // becomes -80, -50, and 100 * 2 - 80 is 120 again.
  const point = { x: (input.startMid.x - input.start.x) / startZoom, y: (input.startMid.y - input.start.y) / startZoom };
  return { x: input.mid.x - point.x * zoom, y: input.mid.y - point.y * zoom, zoom };
}

/**
 * Searches from the end and skips rectangles less than one pixel high; undefined when none is
 * left.
 */
export function lastVisibleRect(rects: readonly { top: number; bottom: number; height: number }[]): { top: number; bottom: number } | undefined {
  for (let index = rects.length - 1; index >= 0; index--) {
    const rect = rects[index]!;
    if (rect.height >= 1) return { top: rect.top, bottom: rect.bottom };
  }
  return undefined;
}

export function visibleBand(input: { paneTop: number; paneBottom: number; viewportTop: number; viewportBottom: number; keyboardTop: number; editBarTop?: number | undefined }): { visibleTop: number; visibleBottom: number } {
  return {
    visibleTop: Math.max(input.paneTop, input.viewportTop),
    visibleBottom: Math.min(input.paneBottom, input.viewportBottom, input.keyboardTop, input.editBarTop ?? Number.POSITIVE_INFINITY),
  };
}

/** How far the content must move up (positive) or down (negative) to show the caret with a margin. */
export function caretScrollDelta(input: { caretTop: number; caretBottom: number; visibleTop: number; visibleBottom: number; margin: number }): number {
  // The lower edge is tested first, so it wins when the band is too small for both. With
  // caretBottom 690, visibleBottom 700 and margin 20 the content moves up by 10.
  const below = input.caretBottom - (input.visibleBottom - input.margin);
  if (below > 0) return below;
  const above = input.visibleTop + input.margin - input.caretTop;
  if (above > 0) return -above;
  return 0;
}

/**
 * The loose comparison covers both a missing element, which gives undefined, and one without such
 * an ancestor, which gives null.
 */
export const isInsideWhiteboardCanvas = (element: Element | null | undefined): boolean => element?.closest('.whiteboard-canvas') != null;

export const whiteboardNavigation = {
  isMouseWheelEvent,
  isTrackpadPan,
  classifyWheel,
  stopsWheelPropagation,
  wheelScrollDelta,
  scrollInnerContainer,
  wheelZoomFactor,
  scrollRectIntoView,
  panOnDragSetting,
  selectionOnDragSetting,
  isCanvasPinch,
  pinchViewport,
  lastVisibleRect,
  visibleBand,
  caretScrollDelta,
  isInsideWhiteboardCanvas,
};
