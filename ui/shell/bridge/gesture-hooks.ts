// Back and forward in the tab history by the mouse's side buttons and by horizontal two-finger
// swipes, which reach the page as wheel events. One history move per gesture at most.
import { classifySwipe, mouseButtonDirection, type HistoryDirection } from './gesture-rules.ts';

/** A pause between wheel events this long ends a swipe; the next wheel event starts a new one. */
export const SWIPE_GESTURE_END_MS = 300;
const WHITEBOARD_CANVAS_CLASS = 'whiteboard-canvas';

export type HistoryGestureDeps = {
  navigate(direction: HistoryDirection): void;
  isBlocked(): boolean;
  now(): number;
  /** The tracked swipe's accumulated sideways movement for the indicators; 0 when the swipe ends or is dropped. */
  progress?(movementX: number): void;
};

type Listening = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
type ElementLike = { scrollWidth?: number; clientWidth?: number; classList?: { contains(name: string): boolean }; parentElement?: ElementLike | null };
type WheelLike = { deltaX: number; deltaY: number; deltaMode: number; shiftKey: boolean; target: unknown };
type MouseLike = { button: number; preventDefault(): void };

/**
 * A swipe over a whiteboard or over something that scrolls sideways belongs to that element,
 * not to the history.
 */
function ownsHorizontalWheel(target: unknown): boolean {
  for (let element = target as ElementLike | null | undefined; element; element = element.parentElement) {
    if (element.classList?.contains(WHITEBOARD_CANVAS_CLASS)) return true;
    if ((element.scrollWidth ?? 0) > (element.clientWidth ?? 0)) return true;
  }
  return false;
}

export function createHistoryGestureHandlers(deps: HistoryGestureDeps) {
  let gesture = { movementX: 0, movementY: 0, phase: 'undecided' as 'undecided' | 'tracking' | 'over' };
  let lastWheelAt = Number.NEGATIVE_INFINITY;

  const move = (direction: HistoryDirection) => {
    if (!deps.isBlocked()) deps.navigate(direction);
  };

  return {
    wheel(event: WheelLike): void {
      const now = deps.now();
      if (now - lastWheelAt > SWIPE_GESTURE_END_MS) gesture = { movementX: 0, movementY: 0, phase: 'undecided' };
      lastWheelAt = now;
      if (gesture.phase === 'over') return;
      gesture.movementX += event.deltaX;
      gesture.movementY += event.deltaY;
      const decision = classifySwipe({ movementX: gesture.movementX, movementY: gesture.movementY, deltaMode: event.deltaMode, shiftKey: event.shiftKey });
      if (decision === 'cancel') {
        if (gesture.phase === 'tracking') deps.progress?.(0);
        gesture.phase = 'over';
        return;
      }
      if (gesture.phase === 'undecided' && event.deltaX !== 0) {
        if (ownsHorizontalWheel(event.target)) {
          gesture.phase = 'over';
          return;
        }
        gesture.phase = 'tracking';
      }
      if (gesture.phase !== 'tracking') return;
      if (decision === 'pending') {
        // While the history cannot move, the indicators stay at rest.
        deps.progress?.(deps.isBlocked() ? 0 : gesture.movementX);
        return;
      }
      gesture.phase = 'over';
      deps.progress?.(0);
      move(decision);
    },
    // The browser's own back and forward on these buttons would move the page, not the tab.
    mousedown(event: MouseLike): void {
      if (mouseButtonDirection(event.button) !== undefined) event.preventDefault();
    },
    mouseup(event: MouseLike): void {
      const direction = mouseButtonDirection(event.button);
      if (direction === undefined) return;
      event.preventDefault();
      move(direction);
    },
  };
}

/** Installs the swipe and mouse-button hooks on the window (or another target); answers their remover. */
export function installHistoryGestureHooks(target: Listening, deps: HistoryGestureDeps): () => void {
  const handlers = createHistoryGestureHandlers(deps);
  const wheel = (event: Event) => handlers.wheel(event as unknown as WheelLike);
  const mousedown = (event: Event) => handlers.mousedown(event as unknown as MouseLike);
  const mouseup = (event: Event) => handlers.mouseup(event as unknown as MouseLike);
  target.addEventListener('wheel', wheel, { passive: true });
  target.addEventListener('mousedown', mousedown);
  target.addEventListener('mouseup', mouseup);
  return () => {
    target.removeEventListener('wheel', wheel);
    target.removeEventListener('mousedown', mousedown);
    target.removeEventListener('mouseup', mouseup);
  };
}
