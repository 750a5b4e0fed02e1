// What changes the part of the document the user looks at: zooming (keeping the point under the
// pointer in place), re-fitting after a resize, moving to a page, and the input listeners each
// open document gets (pixel ratio, arrow keys, scrolling, Ctrl+wheel, pinch, Safari gestures).
import { debounce } from 'lodash-es';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import type { PdfDocumentViewer } from './pdf-document-viewer.ts';
import type { PdfPageView } from './pdf-page-view.ts';
import { PageStatus } from './pdf-page-view.ts';
import { watchPinchGesture } from './pinch-gesture.ts';
import {
  CSS_UNITS,
  GESTURE_SAFETY_DELAY,
  PAGE_MARGIN,
  PDF_MAX_SCALE,
  PDF_MIN_SCALE,
  RESIZE_SETTLE_DELAY,
  SCALE_EPSILON,
  SCROLL_DEBOUNCE,
  SCROLL_MAX_WAIT,
  ZOOM_SETTLE_DELAY,
  gestureScale,
  normalizeScale,
  pageFitScale,
} from './pdf-viewer-constants.ts';

export type ZoomMode = { type: 'page-fit' } | { type: 'custom'; scale: number };
/**
 * A non-finite `delay` starts no redraw timer, so the caller has to end the zoom itself, as the
 * Safari gesture code does. `origin` is a point in client coordinates, and `isInternal` keeps the
 * zoom from being flagged and announced as one from outside.
 */
export type ZoomOptions = { delay?: number; origin?: { x: number; y: number } | undefined; isInternal?: boolean };

/** Zoom steps closer than this are the same scale. */
const SAME_SCALE = 1e-15;

/**
 * Computed paddings come as strings such as "44px". parseFloat drops the unit, and `|| 0` turns an
 * unparsable value into zero instead of letting NaN into the sums.
 */
const paddingsOf = (element: HTMLElement) => {
  const style = getComputedStyle(element);
  return { top: parseFloat(style.paddingTop) || 0, right: parseFloat(style.paddingRight) || 0, bottom: parseFloat(style.paddingBottom) || 0, left: parseFloat(style.paddingLeft) || 0 };
};

/**
 * Works in two stages: the CSS variables resize the boxes at once and the scroll position is
 * corrected, then a timer calls refresh to redraw at the settled scale. A page-fit with no current
 * page, or a scale that is not finite, returns before any state changes.
 */
export function zoomViewer(viewer: PdfDocumentViewer, mode: ZoomMode, { delay = 0, origin, isInternal = false }: ZoomOptions = {}): void {
  let scale: number | null;
  if (mode.type === 'custom') {
    scale = mode.scale;
  } else {
    const view = viewer.views[viewer.state.page - 1];
    if (!view) return;
    const element = viewer.elements.viewer;
    scale = pageFitScale({ width: element.clientWidth, height: element.clientHeight, paddings: paddingsOf(element), pageWidth: view.width, pageHeight: view.height, scale: view.state.scale });
  }
  if (typeof scale !== 'number' || !Number.isFinite(scale)) return;
  scale = normalizeScale(scale);
  // Stored before the same-scale return below, so that going from a custom zoom to page-fit at an
  // equal scale still makes later resizes follow the container.
  viewer.state.zoom = mode;
  const old = viewer.state.scale;
  if (Math.abs(scale - old) < SAME_SCALE) return;
  viewer.state.isZooming = true;

  const element = viewer.elements.viewer;
  // Scrolls so that the content under the origin stays there. On page 1, with scrollTop 300, the
  // origin 100 below the viewer's top and the scale going from 1 to 2, the new scrollTop is (300 +
  // 100) * 2 - 100 = 700.
  const anchor = () => {
    if (!origin) return;
    const rect = element.getBoundingClientRect();
    const r = origin.x - rect.left;
    const o = origin.y - rect.top;
    // The margins between pages keep their pixel size at every scale, so those above the current
    // page are taken out before multiplying and added back afterwards.
    const c = PAGE_MARGIN * (viewer.state.page - 1);
    const left = (element.scrollLeft + r) * (scale / old) - r;
    const top = (element.scrollTop + o - c) * (scale / old) - o + c;
    element.scrollLeft = left;
    element.scrollTop = top;
  };
  // Where the origin lies on the current page, as a share of its box: centred pages do not move
  // in proportion to the scale, so the proportional anchoring is put right by measuring.
  const box = origin ? viewer.views[viewer.state.page - 1]?.elements.element : undefined;
  const before = box?.getBoundingClientRect();
  // A box without width or height gives no share, which avoids dividing by zero and leaves the
  // proportional anchoring as it is.
  const share = origin && before && before.width > 0 && before.height > 0 ? { x: (origin.x - before.left) / before.width, y: (origin.y - before.top) / before.height } : null;
  const isZoomingOut = scale < old;
  // The order depends on the direction. Shrinking the content first could make the browser clamp
  // the scroll offset that anchor reads. When zooming in, the larger offset may not be reachable
  // until the content has grown, so anchor runs after the variables are set.
  if (isZoomingOut) anchor();
  element.style.setProperty('--scale-factor', String(scale * CSS_UNITS));
  element.style.setProperty('--total-scale-factor', String(scale * CSS_UNITS));
  viewer.state.scale = scale;
  viewer.invalidateVisibilityCache();
  if (!isZoomingOut) anchor();
  if (origin && box && share) {
    // Measures again at the new scale and scrolls by what is left over. With a share of 0.25 and
    // the origin at x 200, a page now at left 50 and 800 wide has the point at 250, so the viewer
    // scrolls 50 further right.
    const after = box.getBoundingClientRect();
    element.scrollLeft += after.left + share.x * after.width - origin.x;
    element.scrollTop += after.top + share.y * after.height - origin.y;
  }
  if (!origin) viewer.scrollCurrentPageIntoView();

  if (Number.isFinite(delay)) {
    // Each new zoom step replaces the waiting timer, so a run of wheel or pinch steps redraws
    // once, after the last. Until then isZooming stays true, which the scroll listener reads.
    clearTimeout(viewer.timeouts.zoom);
    const { signal } = viewer.controller;
    const settled = scale;
    viewer.timeouts.zoom = setTimeout(() => {
      if (signal.aborted) return;
      viewer.state.isZooming = false;
      viewer.refresh({ scale: settled });
    }, delay);
  }
  if (!isInternal) {
    viewer.state.isExternalZoomSet = true;
    viewer.events.emit('zoom', { source: viewer, zoom: mode });
  }
}

/** Fit modes follow the container's size; a custom zoom stays as it is. */
export function resizeViewer(viewer: PdfDocumentViewer): void {
  if (viewer.state.isReady && viewer.state.zoom.type === 'page-fit') viewer.zoom(viewer.state.zoom, { delay: RESIZE_SETTLE_DELAY, isInternal: true });
}

/**
 * Answers whether the viewer is on the wanted page afterwards. The current page counts as success
 * without an event, while 0, 1.5 or a number past the last page gives false and changes nothing.
 */
export function navigateViewer(viewer: PdfDocumentViewer, page: number, { isScrollingIntoView = false, isSmooth = false }: { isScrollingIntoView?: boolean; isSmooth?: boolean } = {}): boolean {
  if (page === viewer.state.page) {
    if (isScrollingIntoView) viewer.scrollCurrentPageIntoView();
    return true;
  }
  if (!Number.isInteger(page) || page < 1 || page > viewer.views.length) return false;
  const previous = viewer.state.page;
  viewer.state.page = page;
  // Listeners run when state.page already holds the new page but before any scrolling, so
  // `previous` is how they learn where the viewer came from.
  viewer.events.emit('navigate', { source: viewer, page, previous });
  if (isScrollingIntoView) viewer.scrollCurrentPageIntoView({ isSmooth });
  return true;
}

/** Instant without options; smooth with options unless they say otherwise. */
export function scrollViewIntoView(viewer: PdfDocumentViewer, view: PdfPageView, options?: { isSmooth?: boolean }): void {
  if (view.id !== viewer.state.page) viewer.navigate(view.id);
  const element = viewer.elements.viewer;
  // Turns the page's place on screen into a scroll offset. With the page top at 250, the viewer
  // top at 50, scrollTop 1000 and a top padding of 20, the target is 250 - 50 + 1000 - 20 = 1180.
  // Negative results become 0.
  const top = Math.max(0, view.elements.element.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop - paddingsOf(element).top);
  const isSmooth = options !== undefined && options.isSmooth !== false;
  element.scrollTo({ top, behavior: isSmooth ? 'smooth' : 'instant' });
}

/**
 * Ties its listeners to the viewer's abort signal, so aborting the controller detaches them
 * together. Call it once per viewer: a second call would make one arrow key press turn two pages.
 */
export function attachViewerInput(viewer: PdfDocumentViewer): void {
  const { signal } = viewer.controller;
  const element = viewer.elements.viewer;

  const watchPixelRatio = () => {
    // The query matches just the present pixel ratio, so it reports leaving that ratio and nothing
    // after it. That is why the handler runs once and then watches the new ratio with a fresh
    // query.
    const query = matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
    query.addEventListener(
      'change',
      () => {
        if (signal.aborted) return;
        viewer.refresh();
        watchPixelRatio();
      },
      { signal, once: true },
    );
  };
  watchPixelRatio();

  document.addEventListener(
    'keydown',
    (event) => {
      if (!viewer.state.isReady || !viewer.isCapturingKeyboard) return;
      const target = event.target instanceof Node ? event.target : null;
      const { container } = viewer.elements;
      // Accepts keys from inside the container and from its ancestors, since the target is the
      // body when nothing has focus. Keys typed in a field elsewhere on the page are left alone.
      if (!target || !(container.contains(target) || target.contains(container))) return;
      if (event.code !== 'ArrowLeft' && event.code !== 'ArrowRight') return;
      // Arrows scroll sideways while the page is wider than the viewer.
      if (element.scrollWidth > element.clientWidth) return;
      event.stopPropagation();
      event.preventDefault();
      // Clamped to the existing pages: ArrowLeft on page 1 asks for page 1 again, which scrolls it
      // back into view.
      const page = Math.min(viewer.views.length, Math.max(1, viewer.state.page + (event.code === 'ArrowLeft' ? -1 : 1)));
      viewer.navigate(page, { isScrollingIntoView: true });
    },
    { signal, capture: true },
  );

  const onScroll = debounce(
    () => {
      if (signal.aborted) return;
      const top = element.scrollTop;
      // Sideways scrolling lands here too, as does a trailing call for a position already handled.
      // Neither needs an update.
      if (top === viewer.previous.scroll.top) return;
      viewer.state.isScrollingDown = top > viewer.previous.scroll.top;
      viewer.previous.scroll.top = top;
      viewer.update({ isAnimating: !viewer.state.isZooming });
    },
    SCROLL_DEBOUNCE,
    { leading: true, trailing: true, maxWait: SCROLL_MAX_WAIT },
  );
  // Removing the scroll listener does not stop a trailing call that is already waiting, so it is
  // cancelled separately.
  signal.addEventListener('abort', () => onScroll.cancel(), { once: true });
  element.addEventListener(
    'scroll',
    () => {
      // Anchoring a zoom moves the scroll position as well. In Safari those scroll events are
      // ignored until the gesture settles and refreshes.
      if (!viewer.state.isReady || (is('safari') && viewer.state.isZooming)) return;
      onScroll();
    },
    { signal, capture: true },
  );

  if (is('safari') || (is('ios') && is('nativeapp'))) attachGestures(viewer, signal);
  else if (is('mobile')) {
    // The pinch delta is the previous distance minus the current one, so it is negative when the
    // fingers spread. It has the same sense as the wheel's deltaY, and both go through
    // gestureScale.
    watchPinchGesture(element, { signal }).on('pinchmove', ({ origin, delta }) => {
      const scale = gestureScale(viewer.state.scale, delta);
      if (scale !== viewer.state.scale) viewer.zoom({ type: 'custom', scale }, { delay: ZOOM_SETTLE_DELAY, origin });
    });
  } else {
    element.addEventListener(
      'wheel',
      (event) => {
        // Browsers report a trackpad pinch as a wheel event with ctrlKey set. Other wheel events
        // keep their native scrolling. The listener must not be passive, or preventDefault could
        // not stop the browser's own page zoom.
        if (!event.ctrlKey) return;
        event.stopPropagation();
        event.preventDefault();
        const scale = gestureScale(viewer.state.scale, event.deltaY);
        if (scale !== viewer.state.scale) viewer.zoom({ type: 'custom', scale }, { delay: ZOOM_SETTLE_DELAY, origin: { x: event.clientX, y: event.clientY } });
      },
      { signal, passive: false },
    );
  }

  viewer.events.on(
    'idle',
    () => {
      if (viewer.state.isReady) viewer.cleanup();
    },
    { signal },
  );
}

type GestureEvent = UIEvent & { scale?: number; clientX?: number; clientY?: number };

/** Safari's own pinch events: the boxes follow every frame, the pages redraw when the gesture ends. */
function attachGestures(viewer: PdfDocumentViewer, signal: AbortSignal): void {
  const element = viewer.elements.viewer;
  let startScale = viewer.state.scale;
  let pending: { scale: number; origin: { x: number; y: number } } | null = null;
  let frame = 0;
  let safety: ReturnType<typeof setTimeout> | undefined;
  // Claims the event for the viewer and tells the caller whether to go on. Before the viewer is
  // ready the event passes through untouched.
  const consume = (event: Event) => {
    if (!viewer.state.isReady) return false;
    event.stopPropagation();
    event.preventDefault();
    return true;
  };
  // Runs once per animation frame with the newest gesture values. `frame` is reset first so the
  // next change can ask for another frame, and the infinite delay leaves the redraw to settle.
  const applyPending = () => {
    frame = 0;
    if (!pending) return;
    const { scale, origin } = pending;
    pending = null;
    viewer.zoom({ type: 'custom', scale }, { delay: Infinity, origin });
  };
  const settle = () => {
    clearTimeout(viewer.timeouts.zoom);
    clearTimeout(safety);
    viewer.state.isZooming = false;
    viewer.refresh({ scale: viewer.state.scale });
  };
  element.addEventListener(
    'gesturestart',
    (event) => {
      if (!consume(event)) return;
      // Safari gives event.scale relative to the start of the gesture, so the base is fixed here:
      // starting at 1.5, an event scale of 1.2 means 1.8, however many frames came before.
      startScale = viewer.state.scale;
      viewer.state.isZooming = true;
      viewer.renderTaskId = null;
      viewer.invalidateVisibilityCache();
      const visible = new Set(viewer.sampleVisibility({ fresh: true }).visible.map((entry) => entry.item.view));
      for (const view of viewer.views) {
        if (visible.has(view)) continue;
        // Read before abort, which may change it. Pages that were not drawing keep the status they
        // had.
        const wasDrawing = view.isDrawing;
        view.abort();
        if (!wasDrawing) continue;
        const canvas = view.elements.canvas;
        // An interrupted page counts as finished only if its canvas is in the document, has a size
        // and was rendered at practically the current scale. Otherwise it goes back to INITIAL.
        const isKept = !!canvas && canvas.isConnected && canvas.width > 0 && canvas.height > 0 && view.renderedScale !== null && Math.abs(view.renderedScale - viewer.state.scale) < SCALE_EPSILON;
        view.status = isKept ? PageStatus.FINISHED : PageStatus.INITIAL;
      }
    },
    { signal, passive: false },
  );
  element.addEventListener(
    'gesturechange',
    (raw) => {
      const event = raw as GestureEvent;
      if (!consume(event)) return;
      if (typeof event.scale !== 'number' || typeof event.clientX !== 'number' || typeof event.clientY !== 'number') return;
      const scale = Math.min(PDF_MAX_SCALE, Math.max(PDF_MIN_SCALE, startScale * event.scale));
      // With a value still pending, a return to the current scale has to replace it, or the next
      // frame would apply the outdated one.
      if (scale === viewer.state.scale && !pending) return;
      pending = { scale, origin: { x: event.clientX, y: event.clientY } };
      frame ||= requestAnimationFrame(applyPending);
    },
    { signal, passive: false },
  );
  element.addEventListener(
    'gestureend',
    (event) => {
      if (!consume(event)) return;
      // The last change may still be waiting for its frame. It is applied at once, so that settle
      // redraws at the final scale.
      if (frame) cancelAnimationFrame(frame);
      applyPending();
      settle();
      safety = setTimeout(() => {
        if (viewer.state.isZooming) settle();
      }, GESTURE_SAFETY_DELAY);
    },
    { signal, passive: false },
  );
  signal.addEventListener(
    'abort',
    () => {
      if (frame) cancelAnimationFrame(frame);
      clearTimeout(safety);
    },
    { once: true },
  );
}
