// The phone page's header that slides away while the user reads down and returns when they
// scroll back up. Plain state over reported scroll offsets and measured heights, so it runs the
// same under a component and under a test with fake timers.
import { computed, reactive } from 'vue';

/** How far above the deepest offset reached small steps still count (rubber-band bounces lie there). */
export const NEAR_PEAK_MARGIN_PX = 80;
export const DEFAULT_HIDE_THRESHOLD_PX = 64;
export const DEFAULT_SHOW_THRESHOLD_PX = 32;

/**
 * Steps below this are dropped only when the offset is also more than `NEAR_PEAK_MARGIN_PX` above
 * the deepest point; near that point they count.
 */
const IGNORED_STEP_PX = 20;
const HIDE_DELAY_MS = 50;
const SHOW_DELAY_MS = 5;
const ANIMATION_MS = 500;
const MOMENTUM_WINDOW_MS = 100;
const TOUCH_END_GRACE_MS = 150;
const FLICK_STEP_PX = 15;
const FLICK_DISTANCE_PX = 10;
/**
 * Between the two ratios the flag keeps its value, so content hovering around one height doesn't
 * toggle it. For a 600 px viewport it goes off below 900 px and on again from 1080 px.
 */
const LONG_CONTENT_OFF_RATIO = 1.5;
const LONG_CONTENT_ON_RATIO = 1.8;
export const CONTENT_POLL_MS = 2000;
const POLL_CLIENT_TOLERANCE_PX = 5;
const POLL_SCROLL_TOLERANCE_PX = 10;

export type AutoHidingHeaderOptions = {
  hideThreshold: () => number;
  showThreshold: () => number;
  disabled: () => boolean;
  now?: () => number;
};

export type ScrollReport = { scrollY?: number };

export function createAutoHidingHeader(options: AutoHidingHeaderOptions) {
  const now = options.now ?? (() => Date.now());
  // `longContent` starts true, so the header can hide before any heights are reported. `peak` only
  // grows while scrolling and goes back to 0 at the top.
  const state = reactive({
    hidden: false,
    animating: false,
    headerHeight: 0,
    y: 0,
    previousY: 0,
    peak: 0,
    direction: undefined as 'up' | 'down' | undefined,
    distance: 0,
    touchActive: false,
    momentum: false,
    lastTouchAt: 0,
    clientHeight: 0,
    scrollHeight: 0,
    longContent: true,
  });

  let pendingHide: ReturnType<typeof setTimeout> | undefined;
  let pendingShow: ReturnType<typeof setTimeout> | undefined;
  let animationEnd: ReturnType<typeof setTimeout> | undefined;
  let touchEnd: ReturnType<typeof setTimeout> | undefined;

  function markAnimating(): void {
    state.animating = true;
    // A change during a running animation restarts the period, so the flag drops 500 ms after the
    // last change.
    clearTimeout(animationEnd);
    animationEnd = setTimeout(() => (state.animating = false), ANIMATION_MS);
  }

  function hide(): void {
    if (state.hidden || options.disabled()) return;
    clearTimeout(pendingShow);
    pendingShow = undefined;
    // A hide already waiting keeps its timer; restarting it on each scroll event would put the
    // hide off for as long as the user keeps scrolling.
    if (pendingHide !== undefined) return;
    pendingHide = setTimeout(() => {
      pendingHide = undefined;
      state.hidden = true;
      markAnimating();
    }, HIDE_DELAY_MS);
  }

  function show(atOnce = false): void {
    // Cancelled before the `hidden` check, because while a hide is waiting `hidden` is still false
    // and the return below would leave it to fire.
    clearTimeout(pendingHide);
    pendingHide = undefined;
    if (!state.hidden) return;
    const reveal = () => {
      pendingShow = undefined;
      state.hidden = false;
      markAnimating();
    };
    clearTimeout(pendingShow);
    if (atOnce) reveal();
    else pendingShow = setTimeout(reveal, SHOW_DELAY_MS);
  }

  function handleScroll(event: ScrollReport): void {
    if (options.disabled()) return;
    const y = event.scrollY ?? 0;
    state.y = y;
    // Negative offsets from a bounce past the top count as the top too. Everything measured so far
    // is dropped, so the next scroll down starts from zero.
    if (y <= 0) {
      show(true);
      state.direction = undefined;
      state.distance = 0;
      state.peak = 0;
      state.previousY = y;
      return;
    }
    // Raised before the step is judged, so a new deepest offset is never ignored as a small step.
    if (y > state.peak) state.peak = y;
    const step = y - state.previousY;
    const ignored = Math.abs(step) < IGNORED_STEP_PX && y < state.peak - NEAR_PEAK_MARGIN_PX;
    const tiny = Math.abs(step) < 1;
    if (tiny && y === state.previousY && y > options.hideThreshold() && state.direction === 'down' && !state.hidden) return hide();
    // `previousY` stays put for dropped steps, so they add up. With a peak of 400 and a last
    // counted offset of 250, 260 is dropped, but 275 then counts as a step of 25.
    if (tiny || ignored) return;
    const direction = step > 0 ? 'down' : 'up';
    // Distance is measured per direction, so a turn starts again from the current step.
    if (direction !== state.direction) state.distance = 0;
    state.direction = direction;
    state.distance += Math.abs(step);
    // Once set, the flag blocks hiding until the grace period after the touch has ended, even when
    // later steps fall outside the window.
    if (state.touchActive && now() - state.lastTouchAt < MOMENTUM_WINDOW_MS) state.momentum = true;
    if (state.longContent) {
      // The offset must pass the threshold as well as the distance, so a short way down from the
      // top never hides the header.
      if (direction === 'down' && !state.hidden && state.distance >= options.hideThreshold() && y > options.hideThreshold() && !state.momentum) hide();
      else if (direction === 'up' && state.hidden && (state.distance >= options.showThreshold() || (Math.abs(step) > FLICK_STEP_PX && state.distance >= FLICK_DISTANCE_PX))) show();
    }
    state.previousY = y;
  }

  /** Takes new content heights; the long-content flag follows with a gap between its two ratios. */
  function adoptContentHeights(clientHeight: number, scrollHeight: number): void {
    state.clientHeight = clientHeight;
    state.scrollHeight = scrollHeight;
    // A height of 0 gives no usable ratio, so the heights are stored but the flag keeps its value.
    if (clientHeight === 0 || scrollHeight === 0) return;
    const ratio = scrollHeight / clientHeight;
    if (state.longContent && ratio < LONG_CONTENT_OFF_RATIO) state.longContent = false;
    else if (!state.longContent && ratio >= LONG_CONTENT_ON_RATIO) state.longContent = true;
  }

  /** The poll's view: only moves beyond small tolerances count, so layout jitter changes nothing. */
  function pollContentHeights(clientHeight: number, scrollHeight: number): void {
    // Compared with the last adopted heights, not the last polled ones, so a slow drift is taken
    // over once it adds up to more than a tolerance.
    if (Math.abs(clientHeight - state.clientHeight) > POLL_CLIENT_TOLERANCE_PX || Math.abs(scrollHeight - state.scrollHeight) > POLL_SCROLL_TOLERANCE_PX) {
      adoptContentHeights(clientHeight, scrollHeight);
    }
  }

  function touchStarted(): void {
    // Stops the grace timer of an earlier touch, which would otherwise end this new one halfway.
    clearTimeout(touchEnd);
    state.touchActive = true;
    state.lastTouchAt = now();
  }

  function touchEnded(): void {
    state.lastTouchAt = now();
    clearTimeout(touchEnd);
    // The touch stays active for 150 ms after the finger lifts, so scrolling that glides on is
    // still seen as momentum.
    touchEnd = setTimeout(() => {
      state.touchActive = false;
      state.momentum = false;
    }, TOUCH_END_GRACE_MS);
  }

  const overlayMode = computed(() => state.longContent && state.headerHeight > 0 && state.y > state.headerHeight);
  // With a 56 px header this needs a peak under 112; at a peak of 100 it holds at offset 80 but
  // not at 60.
  const quickMode = computed(() => state.peak > 0 && state.peak < 2 * state.headerHeight && state.y > 0.7 * state.peak);
  const wrapperHeight = computed(() => {
    if (!state.longContent) return state.headerHeight;
    if (overlayMode.value || state.hidden) return 0;
    // Shrinks pixel by pixel with the scroll: a 56 px header at offset 20 leaves 36.
    return Math.max(0, state.headerHeight - state.y);
  });

  function dispose(): void {
    for (const timer of [pendingHide, pendingShow, animationEnd, touchEnd]) clearTimeout(timer);
  }

  return {
    state,
    handleScroll,
    hide,
    // Wrapped so callers can't reach `atOnce`; a show from outside waits the short delay, and only
    // reaching the top skips it.
    show: () => show(),
    adoptContentHeights,
    pollContentHeights,
    touchStarted,
    touchEnded,
    overlayMode,
    quickMode,
    wrapperHeight,
    dispose,
  };
}

export type AutoHidingHeaderState = ReturnType<typeof createAutoHidingHeader>;
