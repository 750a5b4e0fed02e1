// Input handling shared by the overview's rows and section headers: which open target a click
// asks for, the pause after a long press in which clicks are swallowed, and the tablet long press.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { bindLongPress, type LongPressBinding } from '../../kit/platform/long-press.ts';

export type OverviewOpenTarget = 'page' | 'sidepanel' | 'previewModal' | 'newTab';
type Modifiers = { shiftKey: boolean; altKey: boolean; metaKey: boolean; ctrlKey: boolean };

/** The open target of a primary click by the exact set of held modifiers; nothing for others. */
export function clickTarget({ shiftKey, altKey, metaKey, ctrlKey }: Modifiers): OverviewOpenTarget | undefined {
  const held = [shiftKey && 'shift', altKey && 'alt', metaKey && 'meta', ctrlKey && 'ctrl'].filter(Boolean).join('+');
  const targets: Record<string, OverviewOpenTarget> = { '': 'page', shift: 'sidepanel', 'shift+alt': 'previewModal', meta: 'newTab', ctrl: 'newTab' };
  return targets[held];
}

export const PHONE_HOLD_MS = 550;
export const PHONE_CLICK_PAUSE_MS = 500;
export const TABLET_HOLD_MS = 450;
export const TABLET_HOLD_TOLERANCE_PX = 12;
export const TABLET_CLICK_PAUSE_MS = 700;
// A tracked finger that travels this far counts as a scroll or a drag, not a press.
export const TABLET_MOVE_PX = 10;

/** A flag that stays set for a while after each call of `start`; its timer ends with the component. */
export function useClickPause() {
  const active = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const start = (ms: number): void => {
    clearTimeout(timer);
    active.value = true;
    timer = setTimeout(() => (active.value = false), ms);
  };
  onBeforeUnmount(() => clearTimeout(timer));
  return { active, start };
}

export type PressPosition = { x: number; y: number };

/**
 * A long press for the desktop forms on tablets: a finger held still opens the owner's menu when
 * it lifts, a mouse or a right click at once. `fire` gets the position and where it came from.
 */
export function useTabletLongPress(target: Ref<HTMLElement | null | undefined>, fire: (position: PressPosition, source: 'lift' | 'detector' | 'contextmenu') => void) {
  let tracking: { x: number; y: number; held: boolean; moved: boolean } | undefined;
  let binding: LongPressBinding | undefined;
  const onMove = (event: PointerEvent): void => {
    if (tracking === undefined) return;
    const dx = event.clientX - tracking.x;
    const dy = event.clientY - tracking.y;
    if (dx * dx + dy * dy >= TABLET_MOVE_PX * TABLET_MOVE_PX) tracking.moved = true;
  };
  const stopTracking = (): void => {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onEnd);
    window.removeEventListener('pointercancel', onEnd);
  };
  function onEnd(event: PointerEvent): void {
    const ended = tracking;
    tracking = undefined;
    stopTracking();
    if (ended?.held === true && !ended.moved) fire({ x: event.clientX, y: event.clientY }, 'lift');
  }
  const onDown = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse') return;
    stopTracking();
    tracking = { x: event.clientX, y: event.clientY, held: false, moved: false };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
  };
  const onDetector = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse' || tracking === undefined) fire({ x: event.clientX, y: event.clientY }, 'detector');
    else if (!tracking.moved) tracking.held = true;
  };
  onMounted(() => {
    const element = target.value;
    if (!is('tablet') || !element) return;
    element.addEventListener('pointerdown', onDown);
    binding = bindLongPress(element, { delay: TABLET_HOLD_MS, tolerance: TABLET_HOLD_TOLERANCE_PX, onLongPress: onDetector, isSwallowingClick: false });
  });
  onBeforeUnmount(() => {
    stopTracking();
    binding?.();
    target.value?.removeEventListener('pointerdown', onDown);
  });
  /** A context menu event on a tablet: fires when no finger is being tracked. */
  const onContextMenu = (event: MouseEvent): boolean => {
    if (!is('tablet') || tracking !== undefined) return false;
    fire({ x: event.clientX, y: event.clientY }, 'contextmenu');
    return true;
  };
  return { onContextMenu };
}
