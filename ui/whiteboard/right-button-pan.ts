// The right-button pan: a right press that moves more than 4 pixels pans the camera and opens no
// context menu; one that does not move opens the ordinary context menu at its release.
import { onBeforeUnmount, ref } from 'vue';

/**
 * Squared, so a distance can be compared without a square root. Exactly 4 px (16) still counts as
 * a still press, while 3 px on both axes (18) pans.
 */
const MOVE_THRESHOLD_SQUARED = 16;
/**
 * Some platforms raise the browser's context menu at the press and others at the release, so the
 * guard has to outlive the release for a short while.
 */
const GUARD_MS = 300;

export type RightButtonPanContext = { isEnabled(): boolean; onStart(): void; panBy(dx: number, dy: number): void };
type Press = { element: Element; start: { x: number; y: number }; last: { x: number; y: number }; moved: boolean };

/** Sends a synthetic context menu to the pressed element (or whatever lies under the pointer now). */
export function dispatchContextMenu(element: Element, event: PointerEvent): void {
  // An element removed from the document during the press would send the event to nobody on the
  // page, hence the lookup by position. That lookup can give null, and then no menu event is sent.
  const target = element.isConnected ? element : document.elementFromPoint(event.clientX, event.clientY);
  target?.dispatchEvent(
    new MouseEvent('contextmenu', {
      bubbles: true,
      cancelable: true,
      composed: true,
      button: 2,
      clientX: event.clientX,
      clientY: event.clientY,
      screenX: event.screenX,
      screenY: event.screenY,
      ctrlKey: event.ctrlKey,
      shiftKey: event.shiftKey,
      altKey: event.altKey,
      metaKey: event.metaKey,
    }),
  );
}

/**
 * One closure holds at most one press and one guard. The window listeners exist only between an
 * accepted press and its end, while the guard lasts until it has held back one browser menu, its
 * timer fires, the next press comes or `dispose` runs. The timers are a parameter so that a caller
 * can replace the real clock.
 */
export function createRightButtonPan(context: RightButtonPanContext, timers = { set: (run: () => void, ms: number) => setTimeout(run, ms) as unknown, clear: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>) }) {
  const isPanning = ref(false);
  let press: Press | undefined;
  let guardArmed = false;
  let guardTimer: unknown;

  // Only the browser's own menu is held back; the synthetic one of a still press passes.
  const guard = (event: MouseEvent) => {
    if (!event.isTrusted) return;
    event.preventDefault();
    event.stopPropagation();
    disarmGuard();
  };
  function armGuard(): void {
    disarmGuard();
    guardArmed = true;
    // Capturing on the window runs before handlers further down, so stopping propagation there
    // also hides the browser's event from the page's own menu handlers.
    window.addEventListener('contextmenu', guard, true);
  }
  function disarmGuard(): void {
    // Compared with undefined and not by truthiness, because a handle may be 0.
    if (guardTimer !== undefined) timers.clear(guardTimer);
    guardTimer = undefined;
    if (!guardArmed) return;
    guardArmed = false;
    window.removeEventListener('contextmenu', guard, true);
  }

  const onMove = (event: PointerEvent) => {
    if (press === undefined) return;
    const client = { x: event.clientX, y: event.clientY };
    if (!press.moved) {
      const dx = client.x - press.start.x;
      const dy = client.y - press.start.y;
      // `last` stays at the press point until the threshold is passed. With a press at 100 and
      // moves to 103 and 105, the first call is `panBy(5, 0)`, so the content does not lag behind
      // the pointer.
      if (dx * dx + dy * dy <= MOVE_THRESHOLD_SQUARED) return;
      press.moved = true;
      isPanning.value = true;
      context.onStart();
    }
    context.panBy(client.x - press.last.x, client.y - press.last.y);
    press.last = client;
  };
  const onEnd = (event: PointerEvent) => {
    // Kept before `dropPress` clears it. The press is dropped before the menu is sent, so a menu
    // handler that asks `isPressing` already gets false.
    const ended = press;
    dropPress();
    guardTimer = timers.set(disarmGuard, GUARD_MS);
    if (ended !== undefined && !ended.moved && event.type === 'pointerup') dispatchContextMenu(ended.element, event);
  };

  function dropPress(): void {
    press = undefined;
    isPanning.value = false;
    window.removeEventListener('pointermove', onMove, true);
    window.removeEventListener('pointerup', onEnd, true);
    window.removeEventListener('pointercancel', onEnd, true);
  }

  /** Answers whether the pan took the press. */
  function onPointerDown(event: PointerEvent): boolean {
    // Earlier state is cleared before any check, so even a press that is refused below ends a
    // running pan and cancels a pending guard timer.
    dropPress();
    disarmGuard();
    const target = event.target;
    if (!context.isEnabled() || event.button !== 2 || event.pointerType === 'touch' || !(target instanceof Element)) return false;
    if (target.closest('[data-whiteboard-interactive]') !== null) return false;
    const at = { x: event.clientX, y: event.clientY };
    // `start` and `last` share one object at first. `onMove` must therefore replace `last` and not
    // change it in place, or the start point would move too.
    press = { element: target, start: at, last: at, moved: false };
    armGuard();
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onEnd, true);
    window.addEventListener('pointercancel', onEnd, true);
    return true;
  }

  function dispose(): void {
    dropPress();
    disarmGuard();
  }

  return { isPanning, isPressing: () => press !== undefined, onPointerDown, dispose };
}

export function useRightButtonPan(context: RightButtonPanContext) {
  const pan = createRightButtonPan(context);
  // Removes the window listeners and the guard if the component goes away in the middle of a
  // press. The hook has to run during a component's setup, since Vue ties the callback to the
  // current instance.
  onBeforeUnmount(pan.dispose);
  return pan;
}
