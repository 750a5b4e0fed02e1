// Scrolls an element into view inside a given scroll container over a set time with an easing
// curve; a new scroll of the same container, or the returned cancel, stops the running one.

export type SmoothScrollOptions = {
  container: HTMLElement;
  element: HTMLElement;
  /** Milliseconds; 0 jumps at once. */
  duration?: number;
  /**
   * Gets the progress from 0 to 1. The last frame passes exactly 1, so a curve must answer 1 there
   * for the scroll to end on its target.
   */
  easing?: (t: number) => number;
  block?: 'start' | 'end' | 'nearest';
  inline?: 'start' | 'end' | 'nearest';
  axis?: 'x' | 'y' | 'both';
  frame?: (callback: () => void) => number;
  cancelFrame?: (handle: number) => void;
  now?: () => number;
};

/**
 * At 0.25 it answers 4 × 0.25³ = 0.0625, and at 0.75 it answers 1 − 0.5³ / 2 = 0.9375.
 */
export const easeInOutCubic = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * The cancel of the scroll in progress, by container. Weak keys let a discarded container be
 * collected.
 */
const running = new WeakMap<HTMLElement, () => void>();

/**
 * Computes the scroll position for one axis. The rectangles are viewport coordinates, so their
 * difference is added to the current scroll. With current 100, a 200 px view starting at 50 and a
 * 40 px element at 230, the offset is 180; its end at 220 passes 200, so nearest answers 120.
 */
function target(current: number, viewStart: number, viewSize: number, elementStart: number, elementSize: number, align: 'start' | 'end' | 'nearest'): number {
  const offset = elementStart - viewStart;
  if (align === 'start') return current + offset;
  if (align === 'end') return current + offset + elementSize - viewSize;
  if (offset < 0) return current + offset;
  if (offset + elementSize > viewSize) return current + offset + elementSize - viewSize;
  return current;
}

/** Answers the cancel function; the promise settles when the scroll ends or is cancelled. */
export function smoothScrollIntoView(options: SmoothScrollOptions): { cancel: () => void; done: Promise<void> } {
  const { container, element, duration = 300, easing = easeInOutCubic, block = 'nearest', inline = 'nearest', axis = 'both' } = options;
  const frame = options.frame ?? ((callback) => requestAnimationFrame(() => callback()));
  const cancelFrame = options.cancelFrame ?? ((handle) => cancelAnimationFrame(handle));
  const now = options.now ?? (() => performance.now());
  // Stops the earlier scroll before the positions are read, which also settles its promise.
  running.get(container)?.();
  const view = container.getBoundingClientRect();
  const rect = element.getBoundingClientRect();
  const fromX = container.scrollLeft;
  const fromY = container.scrollTop;
  const toX = axis === 'y' ? fromX : target(fromX, view.left, container.clientWidth, rect.left, rect.width, inline);
  const toY = axis === 'x' ? fromY : target(fromY, view.top, container.clientHeight, rect.top, rect.height, block);
  let handle: number | undefined;
  let stopped = false;
  // The promise runs its executor at once, so this is the real resolver before anything below can
  // call it.
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => (finish = resolve));
  const cancel = () => {
    stopped = true;
    if (handle !== undefined) cancelFrame(handle);
    handle = undefined;
    // A late cancel of an older scroll must not remove the entry of the newer one.
    if (running.get(container) === cancel) running.delete(container);
    finish();
  };
  if (duration <= 0 || (toX === fromX && toY === fromY)) {
    container.scrollLeft = toX;
    container.scrollTop = toY;
    finish();
    return { cancel: () => {}, done };
  }
  running.set(container, cancel);
  const start = now();
  const step = () => {
    if (stopped) return;
    // Held at 1, so a frame at 320 ms of 300 still lands on the target.
    const progress = Math.min(1, (now() - start) / duration);
    const eased = easing(progress);
    container.scrollLeft = fromX + (toX - fromX) * eased;
    container.scrollTop = fromY + (toY - fromY) * eased;
    if (progress < 1) handle = frame(step);
    else cancel();
  };
  handle = frame(step);
  return { cancel, done };
}
