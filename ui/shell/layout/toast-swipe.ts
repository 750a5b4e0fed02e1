// Swiping a toast card away: the axis locks after a few pixels, a horizontal swipe moves and
// fades the card, and a long enough one throws it out before it is dismissed.

export const SWIPE_LOCK_PX = 6;
export const SWIPE_FADE_PX = 220;
export const SWIPE_DISMISS_PX = 110;
export const SWIPE_FLY_OUT_PX = 500;
export const SWIPE_DISMISS_DELAY_MS = 160;

export type SwipeView = { x: number; opacity: number; dragging: boolean };
type PointerLike = { button: number; pointerType: string; clientX: number; clientY: number; target: EventTarget | null };

const NO_SWIPE = 'button, a, [role="button"], [data-no-swipe]';

export function startsSwipe(event: PointerLike): boolean {
  if (event.pointerType === 'mouse' && event.button !== 0) return false;
  const target = event.target as Element | null;
  return !(typeof target?.closest === 'function' && target.closest(NO_SWIPE) !== null);
}

/** `view` may be a reactive record the card draws from; it is changed in place. */
export function createToastSwipe(deps: { onDismiss(): void; later(ms: number, run: () => void): void; capture(): void; view?: SwipeView }) {
  const view: SwipeView = deps.view ?? { x: 0, opacity: 1, dragging: false };
  let start: { x: number; y: number } | undefined;
  let axis: 'horizontal' | 'vertical' | undefined;

  return {
    view,
    down(event: PointerLike): void {
      if (!startsSwipe(event)) return;
      start = { x: event.clientX, y: event.clientY };
      axis = undefined;
    },
    move(event: PointerLike): void {
      if (!start) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (axis === undefined) {
        if (Math.abs(dx) < SWIPE_LOCK_PX && Math.abs(dy) < SWIPE_LOCK_PX) return;
        axis = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
        if (axis === 'horizontal') deps.capture();
      }
      if (axis !== 'horizontal') return;
      view.dragging = true;
      view.x = dx;
      view.opacity = Math.max(0, 1 - Math.abs(dx) / SWIPE_FADE_PX);
    },
    up(): void {
      if (!start) return;
      const swiped = axis === 'horizontal' ? view.x : 0;
      start = undefined;
      axis = undefined;
      view.dragging = false;
      if (Math.abs(swiped) > SWIPE_DISMISS_PX) {
        view.x = Math.sign(swiped) * SWIPE_FLY_OUT_PX;
        view.opacity = 0;
        deps.later(SWIPE_DISMISS_DELAY_MS, deps.onDismiss);
        return;
      }
      view.x = 0;
      view.opacity = 1;
    },
  };
}
