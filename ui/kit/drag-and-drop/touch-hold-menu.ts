// The tablet's long press that opens an element's context menu. On an element that can also be
// dragged, the press first shows a drag hint and only arms the menu later, so that a drag started
// by the same hold wins; the web view cancels the pointer once its native drag takes over.
import { onScopeDispose, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { is } from '../../../shared-logic/platform/platform-flags.ts';

export const HOLD_MENU_DELAY_MS = 450;
export const DRAG_HINT_DELAY_MS = 400;
/** On a draggable element: long enough past the hint for a drag to have begun. */
export const DRAG_HOLD_ARMING_DELAY_MS = 650;
export const HOLD_MOVE_TOLERANCE_PX = 12;
export const HOLD_CLOSE_DISTANCE_PX = 64;
/** After opening, the click that the lifted finger makes must not hit the menu. */
export const MENU_CLICK_SWALLOW_MS = 350;
export const DRAG_HINT_CLASSES = ['mrw-drag-hint'] as const;
const NATIVE_DRAG_POSITION_LIMIT_PX = 2000;

const PASS_THROUGH = 'button, a, input, textarea, select, [contenteditable="true"], [data-contextual-block-preview]';
const DRAGGABLE = '[draggable="true"], [data-dnd-type="draggable"]';

export type TouchHoldMenuOptions = {
  target: MaybeRefOrGetter<HTMLElement | null | undefined>;
  enabled?: MaybeRefOrGetter<boolean>;
  onOpen: () => void;
  onClose?: () => void;
  /** For tests that play another device. */
  isTablet?: () => boolean;
};

export function useTouchHoldMenu({ target, enabled = true, onOpen, onClose, isTablet = () => is('tablet') }: TouchHoldMenuOptions): void {
  let timers: ReturnType<typeof setTimeout>[] = [];
  let start = { x: 0, y: 0 };
  let pressed = false;
  let fingerDown = false;
  let cancelled = false;
  let closed = false;
  let armed = false;
  let opened = false;
  let hintShown = false;
  let nativeDrag = false;
  let anyTimerFired = false;
  let swallowClicks = false;
  let swallowPressesUntilFrame = false;
  let element: HTMLElement | undefined;

  const later = (ms: number, run: () => void) => {
    timers.push(
      setTimeout(() => {
        anyTimerFired = true;
        run();
      }, ms),
    );
  };
  const stopTimers = () => {
    for (const timer of timers) clearTimeout(timer);
    timers = [];
  };
  const clearHint = () => {
    element?.classList.remove(...DRAG_HINT_CLASSES);
    hintShown = false;
  };
  const oneFrame = () => {
    swallowPressesUntilFrame = true;
    requestAnimationFrame(() => (swallowPressesUntilFrame = false));
  };

  // Each new swallow period outlasts the ones before it.
  let swallowPeriod = 0;
  const swallowClicksFor = (ms: number) => {
    swallowClicks = true;
    const period = ++swallowPeriod;
    setTimeout(() => {
      if (swallowPeriod === period) swallowClicks = false;
    }, ms);
  };

  function open(): void {
    if (opened || cancelled || closed) return;
    opened = true;
    stopTimers();
    onOpen();
    swallowClicksFor(MENU_CLICK_SWALLOW_MS);
    oneFrame();
  }

  function cancel(): void {
    cancelled = true;
    stopTimers();
    clearHint();
  }

  function close(): void {
    closed = true;
    stopTimers();
    clearHint();
    if (opened) onClose?.();
    opened = false;
  }

  function onMove(x: number, y: number): void {
    if (nativeDrag && (x <= 0 || y <= 0 || Math.abs(x - start.x) > NATIVE_DRAG_POSITION_LIMIT_PX || Math.abs(y - start.y) > NATIVE_DRAG_POSITION_LIMIT_PX)) return;
    const distance = Math.hypot(x - start.x, y - start.y);
    if (!opened && !cancelled && distance >= HOLD_MOVE_TOLERANCE_PX) cancel();
    if ((hintShown || nativeDrag) && !closed && distance >= HOLD_CLOSE_DISTANCE_PX) close();
  }

  const onPointerMove = (event: PointerEvent) => onMove(event.clientX, event.clientY);
  const onDrag = (event: DragEvent) => onMove(event.clientX, event.clientY);
  const onDragStart = () => (nativeDrag = true);
  const onDragEnd = () => {
    nativeDrag = false;
    if (armed && !cancelled && !closed && !opened) open();
    release();
  };
  const onPointerUp = () => {
    fingerDown = false;
    if (armed && !cancelled && !closed) open();
    // A finger held on past the opening lifts onto the open menu: its click must not hit it.
    if (opened) {
      swallowClicksFor(MENU_CLICK_SWALLOW_MS);
      oneFrame();
    }
    release();
  };
  // The web view cancels the pointer when its native drag takes over: the timers keep running.
  const onPointerCancel = () => {
    if (cancelled || closed) release();
  };
  const onLeave = () => {
    if (!anyTimerFired && !opened) cancel();
  };

  const followed: [string, EventListener][] = [
    ['pointermove', onPointerMove as EventListener],
    ['pointerup', onPointerUp],
    ['pointercancel', onPointerCancel],
    ['dragstart', onDragStart],
    ['drag', onDrag as EventListener],
    ['dragend', onDragEnd],
  ];
  function follow(on: boolean): void {
    for (const [name, listener] of followed) (on ? window.addEventListener : window.removeEventListener).call(window, name, listener, true);
  }
  function release(): void {
    pressed = false;
    stopTimers();
    if (!nativeDrag) follow(false);
    if (!opened) clearHint();
  }

  function onPointerDown(event: PointerEvent): void {
    if (!isTablet() || !toValue(enabled) || !element) return;
    if (!event.isPrimary || event.button !== 0 || (event.pointerType !== 'touch' && event.pointerType !== 'mouse')) return;
    if (event.target instanceof Element && event.target.closest(PASS_THROUGH)) return;
    stopTimers();
    follow(false);
    pressed = true;
    fingerDown = true;
    cancelled = closed = armed = opened = nativeDrag = anyTimerFired = false;
    clearHint();
    start = { x: event.clientX, y: event.clientY };
    follow(true);
    const onDraggable = event.target instanceof Element && event.target.closest(DRAGGABLE) !== null;
    if (!onDraggable) return later(HOLD_MENU_DELAY_MS, open);
    later(DRAG_HINT_DELAY_MS, () => {
      element?.classList.add(...DRAG_HINT_CLASSES);
      hintShown = true;
    });
    later(DRAG_HOLD_ARMING_DELAY_MS, () => {
      armed = true;
      // A native drag from this press opens the menu when it ends instead.
      if (!nativeDrag) open();
    });
  }

  // While the menu is open, the opening finger's presses stay away from what lies below it.
  function onAnyPointerDown(event: PointerEvent): void {
    if (!opened) return;
    if (fingerDown || swallowPressesUntilFrame) {
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    clearHint();
  }
  function onAnyClick(event: MouseEvent): void {
    if (!swallowClicks) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  }
  function onContextMenu(event: MouseEvent): void {
    if (!isTablet()) return;
    if (event.target instanceof HTMLImageElement) event.preventDefault();
    if (pressed || swallowClicks) {
      event.preventDefault();
      event.stopPropagation();
    }
  }

  const stopWatching = watch(
    () => toValue(target) ?? undefined,
    (next, previous) => {
      previous?.removeEventListener('pointerdown', onPointerDown);
      previous?.removeEventListener('pointerleave', onLeave);
      previous?.removeEventListener('contextmenu', onContextMenu);
      element = next;
      next?.addEventListener('pointerdown', onPointerDown);
      next?.addEventListener('pointerleave', onLeave);
      next?.addEventListener('contextmenu', onContextMenu);
    },
    { immediate: true },
  );
  window.addEventListener('pointerdown', onAnyPointerDown, true);
  window.addEventListener('click', onAnyClick, true);

  onScopeDispose(() => {
    stopWatching();
    stopTimers();
    follow(false);
    clearHint();
    element?.removeEventListener('pointerdown', onPointerDown);
    element?.removeEventListener('pointerleave', onLeave);
    element?.removeEventListener('contextmenu', onContextMenu);
    window.removeEventListener('pointerdown', onAnyPointerDown, true);
    window.removeEventListener('click', onAnyClick, true);
  });
}
