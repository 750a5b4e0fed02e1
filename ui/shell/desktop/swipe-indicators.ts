// The back and forward indicators of a two-finger swipe: the swipe recogniser reports its
// accumulated sideways movement, and the indicator on that side is pulled in with it.
import { reactive } from 'vue';

/** How far an indicator comes in at most, in px. */
export const SWIPE_INDICATOR_LIMIT = 72;
/** The share of the swipe distance the indicator follows. */
const FOLLOW = 0.36;
/** Without a further report in this time the swipe has ended and the indicators return. */
export const SWIPE_REST_AFTER_MS = 320;

export type SwipeIndicator = { offset: number; isAnimating: boolean };

export function indicatorOffset(distance: number, limit = SWIPE_INDICATOR_LIMIT): number {
  return Math.min(limit, Math.max(0, Math.abs(distance) * FOLLOW));
}

export function createSwipeIndicators(timers: { set(run: () => void, ms: number): unknown; clear(handle: unknown): void }) {
  const state = reactive({ back: { offset: 0, isAnimating: false } as SwipeIndicator, forward: { offset: 0, isAnimating: false } as SwipeIndicator });
  let restTimer: unknown;

  function rest(): void {
    for (const side of [state.back, state.forward]) {
      if (side.offset !== 0) side.isAnimating = true;
      side.offset = 0;
    }
  }

  return {
    state,
    /** One report of the recogniser: positive moves the forward indicator, negative the back one. */
    progress(movementX: number): void {
      if (restTimer !== undefined) timers.clear(restTimer);
      restTimer = undefined;
      if (movementX === 0) return rest();
      const [moving, other] = movementX > 0 ? [state.forward, state.back] : [state.back, state.forward];
      // Only one indicator moves at a time; the other must be back at rest first.
      if (other.offset === 0) {
        moving.isAnimating = false;
        moving.offset = indicatorOffset(movementX);
      }
      restTimer = timers.set(rest, SWIPE_REST_AFTER_MS);
    },
    animationEnded(side: 'back' | 'forward'): void {
      state[side].isAnimating = false;
    },
  };
}

export const swipeIndicators = createSwipeIndicators({ set: (run, ms) => setTimeout(run, ms), clear: (handle) => clearTimeout(handle as number) });
