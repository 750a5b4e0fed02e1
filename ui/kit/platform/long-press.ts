// Long press and hold on touch and pointer input: a press held for `delay` ms without moving
// further than `tolerance` px is a long press; a hold keeps reporting while the press lasts.
// A press that travels beyond the tolerance is a drag or a scroll and reports nothing.
import { onBeforeUnmount, onMounted, type Ref } from 'vue';

export type LongPressOptions = {
  /** ms the press must last. */
  delay?: number;
  /** px the pointer may travel before the press no longer counts. */
  tolerance?: number;
  onLongPress: (event: PointerEvent) => void;
  /** Called on each `interval` ms while the press lasts after the long press fired. */
  onHold?: (event: PointerEvent, heldMs: number) => void;
  interval?: number;
  /** The press ended after a long press: the click that follows is swallowed. */
  isSwallowingClick?: boolean;
};

export const longPressDefaults = { delay: 500, tolerance: 10, interval: 100 } as const;

/** Stops listening; `setTolerance` changes the travel allowed while a press lasts (a hold may want more slack). */
export type LongPressBinding = (() => void) & { setTolerance: (px: number) => void };

export function bindLongPress(element: HTMLElement, options: LongPressOptions): LongPressBinding {
  const delay = options.delay ?? longPressDefaults.delay;
  const interval = options.interval ?? longPressDefaults.interval;
  let tolerance = options.tolerance ?? longPressDefaults.tolerance;
  let start: { x: number; y: number; at: number; event: PointerEvent } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let holdTimer: ReturnType<typeof setInterval> | undefined;
  let fired = false;

  const cancel = (): void => {
    clearTimeout(timer);
    clearInterval(holdTimer);
    timer = holdTimer = undefined;
    start = undefined;
  };
  const onDown = (event: PointerEvent): void => {
    if (event.button !== undefined && event.button > 0) return;
    cancel();
    fired = false;
    start = { x: event.clientX, y: event.clientY, at: Date.now(), event };
    timer = setTimeout(() => {
      if (!start) return;
      fired = true;
      options.onLongPress(start.event);
      if (options.onHold) {
        const pressed = start;
        holdTimer = setInterval(() => options.onHold!(pressed.event, Date.now() - pressed.at), interval);
      }
    }, delay);
  };
  const onMove = (event: PointerEvent): void => {
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > tolerance) cancel();
  };
  const onClick = (event: MouseEvent): void => {
    if (fired && options.isSwallowingClick !== false) {
      event.preventDefault();
      event.stopPropagation();
    }
    fired = false;
  };
  element.addEventListener('pointerdown', onDown);
  element.addEventListener('pointermove', onMove);
  element.addEventListener('pointerup', cancel);
  element.addEventListener('pointercancel', cancel);
  element.addEventListener('click', onClick, true);
  const unbind = (): void => {
    cancel();
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('pointermove', onMove);
    element.removeEventListener('pointerup', cancel);
    element.removeEventListener('pointercancel', cancel);
    element.removeEventListener('click', onClick, true);
  };
  return Object.assign(unbind, { setTolerance: (px: number) => void (tolerance = px) });
}

/** Long press on a template element for as long as the component is mounted. */
export function useLongPress(target: Ref<HTMLElement | null | undefined>, options: LongPressOptions): { setTolerance: (px: number) => void } {
  let bound: LongPressBinding | undefined;
  let tolerance = options.tolerance;
  onMounted(() => {
    if (target.value) bound = bindLongPress(target.value, { ...options, tolerance });
  });
  onBeforeUnmount(() => bound?.());
  return {
    setTolerance: (px) => {
      tolerance = px;
      bound?.setTolerance(px);
    },
  };
}
