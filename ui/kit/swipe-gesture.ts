// A panel dragged along one axis with rubber-band resistance; on release it springs back or
// flies out and runs an action, by distance, share of the panel's size and release speed. This
// is the gesture without a framework: the caller may hand in a reactive record as `state`.
import type { ValueTransition } from './platform/value-transition.ts';

export type SwipeGestureOptions = {
  mode?: 'vertical' | 'horizontal';
  direction?: 'up' | 'down' | 'left' | 'right';
  actionThreshold?: number;
  containerHeightRatio?: number;
  /**
   * Measured in pixels per speed sample of 5 ms, not per second: the default of 8 needs more than
   * 8 px of panel movement within one sample.
   */
  minExitSpeed?: number;
  transitionBackDuration?: number;
  maxTranslateDistance?: number;
  maxTranslateDistanceTop?: number;
  /**
   * Lower bound of the translate while dragging vertically. Unlike the options that fall back to a
   * default, 0 counts here and keeps a drag from going above the rest position.
   */
  minY?: number;
  minX?: number;
};

export type SwipeState = {
  translateY: number;
  translateX: number;
  previousTranslateY: number;
  previousTranslateX: number;
  speedY: number;
  speedX: number;
  inDrag: boolean;
};

export const SPEED_SAMPLE_MS = 5;
const OPEN_RESET_REPEAT_MS = 100;

const defaults = {
  mode: 'vertical',
  direction: 'up',
  actionThreshold: 260,
  containerHeightRatio: 0.5,
  minExitSpeed: 8,
  transitionBackDuration: 100,
} as const;

type PointerEventLike = {
  type: string;
  stopPropagation?: () => void;
  clientX?: number;
  clientY?: number;
  touches?: ArrayLike<{ pageX: number; pageY: number }>;
  changedTouches?: ArrayLike<{ pageX: number; pageY: number }>;
};

const TOUCH_EVENTS = new Set(['touchstart', 'touchmove', 'touchend', 'touchcancel']);
const MOUSE_EVENTS = new Set(['mousedown', 'dragover', 'mouseup', 'mousemove', 'mouseover', 'mouseout', 'mouseenter', 'mouseleave']);

/** Touches give page coordinates (of the first touch, or the first changed one), mice client ones. */
export function pointerPosition(event: PointerEventLike): { x?: number; y?: number } | undefined {
  if (TOUCH_EVENTS.has(event.type)) {
    // A lifted finger is no longer in `touches` at touchend, so its last place has to come from
    // `changedTouches`.
    const touch = event.touches?.[0] ?? event.changedTouches?.[0];
    return touch ? { x: touch.pageX, y: touch.pageY } : undefined;
  }
  if (MOUSE_EVENTS.has(event.type)) return { x: event.clientX, y: event.clientY };
  return undefined;
}

/** Rubber-band resistance: a sine ease up to the limit, then a slow linear pull. */
export function dampTravel(travel: number, options: Pick<SwipeGestureOptions, 'maxTranslateDistance' | 'maxTranslateDistanceTop'>): number {
  const top = options.maxTranslateDistanceTop || undefined;
  const all = options.maxTranslateDistance || undefined;
  // With a limit of 100, a travel of 50 gives sin(45°) * 100, about 70.7; a travel of 150 gives
  // 100 + 150 * 0.033, about 105. The sign of the travel is kept on both branches.
  const damp = (limit: number, pull: number) =>
    Math.abs(travel) < limit ? Math.sin((travel / limit) * (Math.PI / 2)) * limit : Math.sign(travel) * limit + travel * pull;
  if (top !== undefined && travel < 0) return damp(top, 0.1);
  if (all !== undefined) return damp(all, 0.033);
  return travel;
}

/**
 * Expects `handleDrag` for each move and `handleTouchend` for the release, which share the start
 * point, the axis lock and the sampled speed. `handleTap` flies the panel out without a drag. All
 * of them write into the caller's record when one is given, so its owner sees every step.
 */
export function createSwipeGesture(params: {
  getElement: () => Element | null | undefined;
  action: () => void;
  options?: SwipeGestureOptions;
  transition: ValueTransition;
  state?: SwipeState;
}) {
  const given = params.options ?? {};
  // A missing, zero or otherwise false option takes its default.
  const mode = given.mode || defaults.mode;
  const direction = given.direction || defaults.direction;
  const actionThreshold = given.actionThreshold || defaults.actionThreshold;
  const containerHeightRatio = given.containerHeightRatio || defaults.containerHeightRatio;
  const minExitSpeed = given.minExitSpeed || defaults.minExitSpeed;
  const duration = given.transitionBackDuration || defaults.transitionBackDuration;
  const minimum = mode === 'vertical' ? given.minY : given.minX;
  const vertical = mode === 'vertical';

  const state: SwipeState = params.state ?? {
    translateY: 0,
    translateX: 0,
    previousTranslateY: 0,
    previousTranslateX: 0,
    speedY: 0,
    speedX: 0,
    inDrag: false,
  };
  let start: { x?: number; y?: number } = {};
  // Undefined until the first move that favours one axis; after that the choice holds until the
  // drag ends, so a later change of direction neither starts nor stops the panel.
  let lock: 'locked' | 'refused' | undefined;
  let sampler: ReturnType<typeof setInterval> | undefined;

  const moving = {
    get: () => (vertical ? state.translateY : state.translateX),
    set: (value: number) => (vertical ? (state.translateY = value) : (state.translateX = value)),
  };

  function setInDrag(value: boolean): void {
    state.inDrag = value;
    // `handleDrag` calls this on every move, so the check keeps a single interval running per
    // drag.
    if (value && sampler === undefined) {
      sampler = setInterval(() => {
        // Speed is the change of the damped translate since the last tick, so strong resistance
        // also lowers the speed that counts on release.
        state.speedY = state.translateY - state.previousTranslateY;
        state.previousTranslateY = state.translateY;
        state.speedX = state.translateX - state.previousTranslateX;
        state.previousTranslateX = state.translateX;
      }, SPEED_SAMPLE_MS);
    }
    if (!value) {
      clearInterval(sampler);
      sampler = undefined;
      lock = undefined;
    }
  }

  const animateTo = (to: number) => params.transition({ from: moving.get(), to, duration, onUpdate: moving.set });

  function handleDrag(event: PointerEventLike): void {
    setInDrag(true);
    event.stopPropagation?.();
    const position = pointerPosition(event);
    if (position) {
      // Only the first move with a position sets the start; `handleTouchend` clears it for the
      // next gesture.
      start.x ??= position.x;
      start.y ??= position.y;
    }
    if (!position || position.x === undefined || position.y === undefined) return setInDrag(false);
    const dy = position.y - (start.y ?? position.y);
    const dx = position.x - (start.x ?? position.x);
    // The first move has dx and dy of 0 and an exact diagonal favours neither axis, so both leave
    // the choice open. In vertical mode dy 3 and dx 5 refuse the drag, dy 5 and dx 3 lock it.
    if (lock === undefined && Math.abs(dy) !== Math.abs(dx)) {
      lock = (vertical ? Math.abs(dx) > Math.abs(dy) : Math.abs(dy) > Math.abs(dx)) ? 'refused' : 'locked';
    }
    if (lock !== 'locked') return;
    const damped = dampTravel(vertical ? dy : dx, given);
    moving.set(minimum !== undefined ? Math.max(minimum, damped) : damped);
  }

  async function handleTouchend(event: PointerEventLike): Promise<void> {
    lock = undefined;
    const startOnAxis = vertical ? start.y : start.x;
    if (startOnAxis === undefined) return;
    const box = params.getElement()?.getBoundingClientRect();
    const position = pointerPosition(event);
    const travel = ((vertical ? position?.y : position?.x) ?? 0) - startOnAxis;
    // Stopping the sampler leaves the last speeds in the state, which is why they can still be
    // read below.
    setInDrag(false);
    start = {};
    if (!box) return animateTo(0);
    const size = vertical ? box.height : box.width;
    const speed = Math.abs(vertical ? state.speedY : state.speedX);
    const distance = Math.abs(travel);
    // The smaller of the two distances decides: a 400 px panel acts beyond 200 px (half its size),
    // an 800 px one beyond the default 260 px.
    const farOrFast = distance > size * containerHeightRatio || distance > actionThreshold || speed > minExitSpeed;
    if (travel === 0) return;
    // With a top limit set, a negative travel is a stretch only and springs back, however far or
    // fast it was.
    if (farOrFast && (travel > 0 || !given.maxTranslateDistanceTop)) {
      // The target comes from the raw pointer travel, not the damped one: 300 px flies out to
      // 1200. The action waits for the transition to finish.
      await animateTo(4 * travel);
      params.action();
    } else {
      await animateTo(0);
    }
  }

  async function handleTap(): Promise<void> {
    const box = params.getElement()?.getBoundingClientRect();
    if (!box) return;
    // Twice the panel's size, so a 300 px high panel goes to -600 for 'up'. Horizontally only
    // 'left' is negative; other directions, the default included, go right.
    const target = vertical ? (direction === 'up' ? -2 : 2) * box.height : (direction === 'left' ? -2 : 2) * box.width;
    await animateTo(target);
    params.action();
  }

  /** Call with the open flag at start and on every change: a closed panel returns to rest. */
  function syncOpen(isOpen: boolean): void {
    if (isOpen) return;
    const reset = () => {
      state.translateY = 0;
      state.translateX = 0;
    };
    reset();
    // The second reset undoes a translate written in the meantime, for example by a transition
    // still running when the panel closed.
    setTimeout(reset, OPEN_RESET_REPEAT_MS);
  }

  /** Stops the speed sampler of a gesture cut off mid-drag (its component went away). */
  const dispose = (): void => setInDrag(false);

  return { state, handleDrag, handleTouchend, handleTap, syncOpen, dispose };
}
