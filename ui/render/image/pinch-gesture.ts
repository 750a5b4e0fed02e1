// Two-finger pinches on an element, reported as start, move and end. While two fingers are down,
// pointer events on the element stop there so that nothing else reads the pinch as a drag.
import { getCurrentScope, onScopeDispose, toValue, watch, type MaybeRefOrGetter } from 'vue';

export type PinchMove = { origin: { x: number; y: number }; distances: { current: number; previous: number }; delta: number };
type PinchEvents = { pinchstart: undefined; pinchmove: PinchMove; pinchend: undefined };
type Handler<K extends keyof PinchEvents> = (payload: PinchEvents[K]) => void;

export type PinchGesture = {
  on<K extends keyof PinchEvents>(event: K, handler: Handler<K>, options?: { signal?: AbortSignal }): void;
};

type Point = { identifier: number; clientX: number; clientY: number };
/**
 * Two fingers on the same spot give 1 instead of 0, so a handler can divide by either distance.
 */
const distance = (a: Point, b: Point) => Math.max(1, Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY));
const POINTER_EVENTS = ['pointerdown', 'pointermove', 'pointercancel', 'pointerup'] as const;

export function usePinchGesture({ container }: { container: MaybeRefOrGetter<HTMLElement | null | undefined> }, { signal }: { signal?: AbortSignal } = {}): PinchGesture {
  // The sets mix handlers of different payloads, hence `Handler<never>`; `emit` casts back by the
  // event name, which `on` used as the key.
  const handlers = new Map<keyof PinchEvents, Set<Handler<never>>>();
  const emit = <K extends keyof PinchEvents>(event: K, payload: PinchEvents[K]) => handlers.get(event)?.forEach((handler) => (handler as Handler<K>)(payload));
  let detach: (() => void) | undefined;

  // Holds the gesture state of one element in its closure, so a new element starts with no pair
  // and no open phase. `touchstart` lives as long as `owner`, while the one-finger and pinch
  // phases add listeners under their own controllers. The returned function aborts all three and
  // emits no `pinchend`, even in mid-pinch.
  function attach(element: HTMLElement): () => void {
    const owner = new AbortController();
    let onePhase: AbortController | undefined;
    let pinchPhase: AbortController | undefined;
    let pair: [Point, Point] | undefined;
    let moving = false;

    const stopPointer = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };

    // Browsers send a finger's `pointerdown` before its `touchstart`. The first finger's has
    // therefore passed by now, but the second finger's would arrive before the pinch phase exists,
    // so it is caught here. Mouse and pen pointers go through.
    function startOneFinger(): void {
      onePhase = new AbortController();
      const phase = onePhase;
      const end = () => {
        phase.abort();
        // The identity check keeps the end of an older phase from clearing a newer one.
        if (onePhase === phase) onePhase = undefined;
      };
      element.addEventListener('pointerdown', (event) => event.pointerType === 'touch' && stopPointer(event), { capture: true, signal: phase.signal });
      element.addEventListener('pointerup', end, { capture: true, signal: phase.signal });
      element.addEventListener('pointercancel', end, { capture: true, signal: phase.signal });
    }

    function endPinch(event: TouchEvent): void {
      // Going from three fingers to two leaves the pinch running; it ends once fewer than two
      // remain.
      if (event.touches.length >= 2) return;
      pinchPhase?.abort();
      pinchPhase = undefined;
      emit('pinchend', undefined);
      // There is no pair when the pinch began with three or more fingers at once. `pinchend` is
      // still emitted then, but the touch event goes on to the ancestors.
      if (pair !== undefined) {
        event.stopPropagation();
        pair = undefined;
        moving = false;
      }
    }

    function onMove(event: TouchEvent): void {
      if (pair === undefined || event.touches.length !== 2) return;
      event.stopPropagation();
      const [a, b] = orderedPair(event.touches);
      const current = distance(a, b);
      const previous = distance(pair[0], pair[1]);
      // At ratio 2 the threshold is 2 CSS pixels; a ratio that is absent or 0 counts as 1.
      const ratio = globalThis.devicePixelRatio || 1;
      // Returning before `pair` is updated lets slow drift add up: 100 to 103 is ignored at ratio
      // 1, and 105 then passes because it is still compared with 100.
      if (!moving && Math.abs(current - previous) <= 4 / ratio) return;
      pair = [a, b];
      // The first move past the threshold only becomes the new reference, so the distance gathered
      // up to there never reaches handlers as a jump.
      if (!moving) {
        moving = true;
        return;
      }
      // The delta is positive when the fingers close and negative when they spread: 90 to 80 gives
      // 10.
      emit('pinchmove', { origin: { x: (a.clientX + b.clientX) / 2, y: (a.clientY + b.clientY) / 2 }, distances: { current, previous }, delta: previous - current });
    }

    function onStart(event: TouchEvent): void {
      if (event.touches.length === 1) {
        // A repeated one-finger start joins the open phase instead of stacking a second set of
        // listeners.
        if (onePhase === undefined) startOneFinger();
        return;
      }
      // A third finger landing finds the phase open, so there is no second `pinchstart`.
      if (pinchPhase === undefined) {
        pinchPhase = new AbortController();
        const options = { passive: false, signal: pinchPhase.signal };
        element.addEventListener('touchmove', onMove, options);
        element.addEventListener('touchend', endPinch, options);
        element.addEventListener('touchcancel', endPinch, options);
        for (const name of POINTER_EVENTS) element.addEventListener(name, stopPointer, { capture: true, signal: pinchPhase.signal });
        emit('pinchstart', undefined);
      }
      event.stopPropagation();
      if (event.touches.length === 2) pair = orderedPair(event.touches);
    }

    element.addEventListener('touchstart', onStart, { passive: false, signal: owner.signal });
    return () => {
      owner.abort();
      onePhase?.abort();
      pinchPhase?.abort();
    };
  }

  // The old element is released before the new one is attached, so at most one is listened to.
  // `immediate` covers a container that is already set.
  const stop = watch(
    () => toValue(container),
    (element) => {
      detach?.();
      detach = element ? attach(element) : undefined;
    },
    { immediate: true },
  );
  // Both the signal and the scope may call this; a second call finds nothing left to detach.
  const dispose = () => {
    stop();
    detach?.();
    detach = undefined;
  };
  signal?.addEventListener('abort', dispose, { once: true });
  if (getCurrentScope()) onScopeDispose(dispose);

  return {
    // A set backs each event, so adding the same handler twice calls it once, and an abort of its
    // signal removes it.
    on(event, handler, options = {}) {
      const set = handlers.get(event) ?? new Set();
      handlers.set(event, set);
      set.add(handler as Handler<never>);
      options.signal?.addEventListener('abort', () => set.delete(handler as Handler<never>), { once: true });
    },
  };
}

/**
 * Needs at least two touches, which both callers check. Sorting by identifier keeps each finger in
 * its place whatever order the list has, and copying the numbers keeps the last positions
 * independent of the browser's touch objects.
 */
function orderedPair(touches: TouchList): [Point, Point] {
  const [a, b] = [touches[0]!, touches[1]!].sort((x, y) => x.identifier - y.identifier);
  return [{ identifier: a!.identifier, clientX: a!.clientX, clientY: a!.clientY }, { identifier: b!.identifier, clientX: b!.clientX, clientY: b!.clientY }];
}
