// The phone calendar's gestures as plain state machines: switching panes by a sideways swipe, the
// month overview pulled open or shut by its handle, and the week strip that grows as it is swiped.
// The composables and components feed them touch points and read back offsets and decisions.

export const SWIPE = {
  /** Touches that start this close to a screen edge belong to the system's back gesture. */
  edgeZoneMinPx: 24,
  edgeZoneFraction: 0.1,
  slopPx: 8,
  verticalDominance: 1.2,
  edgeResistance: 0.35,
  flickSpeedPxPerMs: 0.45,
  distanceFraction: 0.3,
  settleMs: 260,
} as const;

export const STRIP = {
  fullHeightPx: 64,
  fallbackHeightPx: 64,
  moveThresholdPx: 6,
  pullDistancePx: 220,
  expandSpeedPxPerMs: 0.5,
  collapseSpeedPxPerMs: 0.55,
  monthHeightPx: 280,
  minMeasuredPx: 40,
  animationMs: 380,
  easing: 'cubic-bezier(0.32, 0.72, 0, 1)',
} as const;

export type SwipeStart = { x: number; y: number; time: number; id: number };
export type SwipeEnd = { paneChange: -1 | 0 | 1; targetOffset: number };

/** The sideways drag between panes; `width` is the root's width, `count` and `index` the panes. */
export function createPaneSwipe() {
  let start: SwipeStart | undefined;
  let last = { x: 0, time: 0 };
  let speed = 0;
  let decided: 'drag' | 'scroll' | undefined;
  let offset = 0;

  function begin(touch: SwipeStart): void {
    start = touch;
    last = { x: touch.x, time: touch.time };
    speed = 0;
    decided = undefined;
    offset = 0;
  }

  /** A move of the started touch; answers whether the page must not scroll (the drag owns it). */
  function move(point: { x: number; y: number; time: number; id: number }, pane: { index: number; count: number }): boolean {
    if (start === undefined || point.id !== start.id || decided === 'scroll') return false;
    const elapsed = Math.max(1, point.time - last.time);
    speed = (point.x - last.x) / elapsed;
    last = { x: point.x, time: point.time };
    const dx = point.x - start.x;
    const dy = point.y - start.y;
    if (decided === undefined) {
      if (Math.abs(dx) <= SWIPE.slopPx && Math.abs(dy) <= SWIPE.slopPx) return false;
      if (Math.abs(dy) > Math.abs(dx) * SWIPE.verticalDominance) {
        decided = 'scroll';
        return false;
      }
      decided = 'drag';
    }
    const towardsMissing = (dx > 0 && pane.index === 0) || (dx < 0 && pane.index === pane.count - 1);
    offset = towardsMissing ? dx * SWIPE.edgeResistance : dx;
    return true;
  }

  /** The end of the touch: which neighbour to go to (or none) and where the offset settles. */
  function end(width: number, pane: { index: number; count: number }): SwipeEnd {
    const wasDrag = decided === 'drag';
    const result = (): SwipeEnd => {
      if (!wasDrag) return { paneChange: 0, targetOffset: 0 };
      const flick = Math.abs(speed) > SWIPE.flickSpeedPxPerMs;
      const direction = flick ? (speed < 0 ? 1 : -1) : offset < 0 ? 1 : offset > 0 ? -1 : 0;
      if (direction === 0) return { paneChange: 0, targetOffset: 0 };
      const target = pane.index + direction;
      const exists = target >= 0 && target < pane.count;
      if (exists && (Math.abs(offset) > SWIPE.distanceFraction * width || flick)) return { paneChange: direction as 1 | -1, targetOffset: direction === 1 ? -width : width };
      return { paneChange: 0, targetOffset: 0 };
    };
    const outcome = result();
    start = undefined;
    decided = undefined;
    return outcome;
  }

  function cancel(): void {
    start = undefined;
    decided = undefined;
    offset = 0;
  }

  return { begin, move, end, cancel, offset: () => offset, isDragging: () => decided === 'drag' };
}

/** Whether a touch starting at `x` lies in the edge zone of a window `width` wide. */
export function inEdgeZone(x: number, width: number): boolean {
  const zone = Math.max(SWIPE.edgeZoneMinPx, width * SWIPE.edgeZoneFraction);
  return x < zone || x > width - zone;
}

/** The month overview's state after the handle is let go: progress and vertical speed (px per ms, down positive). */
export function releaseExpanded(progress: number, speed: number): boolean {
  if (speed > STRIP.expandSpeedPxPerMs) return true;
  if (speed < -STRIP.collapseSpeedPxPerMs) return false;
  return progress >= 0.5;
}

/** The progress while pulling: the start progress moved by the pull, kept within 0 … 1. */
export function pullProgress(startProgress: number, dy: number): number {
  return Math.min(1, Math.max(0, startProgress + dy / STRIP.pullDistancePx));
}

/** Pane styles: at rest only the active pane is laid out; while moving every pane slides with the offset. */
export function paneStyle(index: number, active: number, width: number, offset: number, moving: boolean): Record<string, string> {
  if (!moving) {
    return index === active
      ? { position: 'relative', zIndex: '1', visibility: 'visible' }
      : { position: 'absolute', top: '0', left: '0', visibility: 'hidden', display: 'none' };
  }
  return {
    position: index === active ? 'relative' : 'absolute',
    top: '0',
    left: '0',
    width: `${width}px`,
    visibility: 'visible',
    transform: `translateX(${(index - active) * width + offset}px)`,
  };
}
