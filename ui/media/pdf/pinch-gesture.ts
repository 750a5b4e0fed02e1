// A two-finger pinch on a touch screen, as start, move and end events. The first move only arms
// the gesture, and only once the fingers moved apart or together by a few pixels, so a two-finger
// scroll is not taken for a zoom.
import { ReplayEventEmitter } from '../../../shared-logic/util/replay-event-emitter.ts';

// Client (viewport) coordinates, the frame the zoom anchors in.
type Point = { x: number; y: number };
export type PinchMove = { origin: Point; distances: { current: number; previous: number }; delta: number };
export type PinchEvents = { pinchstart: []; pinchmove: [PinchMove]; pinchend: [] };

/** Screen pixels (at pixel ratio 1) the distance must change by before a pinch begins. */
const ARMING_DISTANCE = 4;

const distanceOf = (touches: TouchList) => Math.max(1, Math.hypot(touches[0]!.clientX - touches[1]!.clientX, touches[0]!.clientY - touches[1]!.clientY));
const midpointOf = (touches: TouchList): Point => ({ x: (touches[0]!.clientX + touches[1]!.clientX) / 2, y: (touches[0]!.clientY + touches[1]!.clientY) / 2 });

export function watchPinchGesture(container: HTMLElement, { signal }: { signal?: AbortSignal } = {}): ReplayEventEmitter<PinchEvents> {
  const events = new ReplayEventEmitter<PinchEvents>();
  let start: number | null = null;
  let previous = 0;
  let isPinching = false;
  const end = () => {
    if (isPinching) events.emit('pinchend');
    isPinching = false;
    start = null;
  };
  const options = signal ? { signal } : {};
  container.addEventListener(
    'touchstart',
    (event) => {
      if (event.touches.length === 2) {
        start = distanceOf(event.touches);
        previous = start;
      } else end();
    },
    { ...options, passive: true },
  );
  container.addEventListener(
    'touchmove',
    (event) => {
      if (event.touches.length !== 2 || start === null) return end();
      const current = distanceOf(event.touches);
      if (!isPinching) {
        if (Math.abs(current - start) <= ARMING_DISTANCE / (window.devicePixelRatio || 1)) return;
        isPinching = true;
        previous = current;
        events.emit('pinchstart');
        return;
      }
      events.emit('pinchmove', { origin: midpointOf(event.touches), distances: { current, previous }, delta: previous - current });
      previous = current;
    },
    { ...options, passive: true },
  );
  container.addEventListener('touchend', end, options);
  container.addEventListener('touchcancel', end, options);
  // While a pinch runs, taps and drags of the same fingers belong to it.
  for (const type of ['pointerdown', 'pointermove', 'pointerup'] as const) {
    container.addEventListener(
      type,
      (event) => {
        if (isPinching) event.stopImmediatePropagation();
      },
      { ...options, capture: true },
    );
  }
  signal?.addEventListener('abort', () => events.destroy(), { once: true });
  return events;
}
