// A long-press action menu for labels on touch devices: the label's actions plus, when it can be
// removed, a last remove action. A mouse right click on the desktop is left to the context menu.
import { computed, ref, toValue, watch, onScopeDispose, type MaybeRefOrGetter } from 'vue';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import type { AppMenuConfig } from '../menu/menu-types.ts';

/**
 * Turns a long press on an element into an open action menu, and gives the caller the open state,
 * the menu config and whether there is any action to offer. Listeners sit on the target while it
 * is an element and the action list is not empty. A touch press starts a timer that moving too
 * far, lifting or cancelling stops; its expiry, or a contextmenu event after such a press, opens
 * the menu. From then on clicks on the target are swallowed for a short while.
 */
export type LabelAction = { key: string; label: string; icon?: string; color?: string; onSelect: () => void };

export const LONG_PRESS_MS = 500;
export const LONG_PRESS_TOLERANCE_PX = 10;
/** How long after opening the click that ends the press is swallowed. */
export const CLICK_SWALLOW_MS = 400;

/**
 * Returns a new array either way, so the caller's list is left as it was.
 */
export function labelActionsWithRemove(actions: readonly LabelAction[], onRemove: (() => void) | undefined): LabelAction[] {
  return onRemove ? [...actions, { key: 'remove', label: appTranslate('general.remove'), icon: 'ph-x', color: 'red', onSelect: onRemove }] : [...actions];
}

export function useLabelActionsMenu({
  target,
  actions,
  onRemove,
}: {
  target: MaybeRefOrGetter<Element | null | undefined>;
  actions: () => readonly LabelAction[] | undefined;
  onRemove: () => (() => void) | undefined;
}) {
  const isOpen = ref(false);
  const allActions = computed(() => labelActionsWithRemove(actions() ?? [], onRemove()));
  const enabled = computed(() => allActions.value.length > 0);
  // A color travels with the icon: an action that has a color but no icon passes none to the menu.
  const menu = computed<AppMenuConfig>(() => ({
    sections: [
      {
        items: allActions.value.map((action) => ({
          label: action.label,
          ...(action.icon ? { icons: { left: [{ icon: action.icon, ...(action.color ? { color: action.color } : {}) }] } } : {}),
          onSelection: () => action.onSelect(),
        })),
      },
    ],
    mobile: { variant: is('phone') ? 'sheet' : 'popover', snap: 'fit' },
    isBlurringAfterSelection: true,
  }));

  let pressTimer: ReturnType<typeof setTimeout> | undefined;
  let pressStart: { x: number; y: number } | undefined;
  let lastPressTouchLike = false;
  // A Date.now() time; at 0 no click is swallowed before the first opening.
  let swallowUntil = 0;

  const touchLike = (event: PointerEvent) => event.pointerType === 'touch' || (is('mobile') && event.pointerType === 'mouse');
  const cancelPress = () => {
    clearTimeout(pressTimer);
    pressTimer = undefined;
    pressStart = undefined;
  };
  // Cancelling first matters when contextmenu comes before the timer, which would otherwise open
  // the menu a second time. Opened at 10000, clicks are swallowed up to and including 10400.
  const openMenu = () => {
    cancelPress();
    isOpen.value = true;
    swallowUntil = Date.now() + CLICK_SWALLOW_MS;
  };
  const onPointerDown = (event: PointerEvent) => {
    lastPressTouchLike = touchLike(event);
    if (!lastPressTouchLike) return;
    pressStart = { x: event.clientX, y: event.clientY };
    pressTimer = setTimeout(openMenu, LONG_PRESS_MS);
  };
  const onPointerMove = (event: PointerEvent) => {
    // The distance is a straight line: 6 across and 8 down is exactly 10 and keeps the press, 7
    // and 8 is about 10.6 and ends it.
    if (pressStart && Math.hypot(event.clientX - pressStart.x, event.clientY - pressStart.y) > LONG_PRESS_TOLERANCE_PX) cancelPress();
  };
  const onContextMenu = (event: Event) => {
    if (!lastPressTouchLike) return;
    event.preventDefault();
    event.stopPropagation();
    openMenu();
  };
  const onClickCapture = (event: Event) => {
    if (Date.now() > swallowUntil) return;
    event.preventDefault();
    event.stopPropagation();
  };

  let detach: (() => void) | undefined;
  watch(
    () => [enabled.value, toValue(target)] as const,
    ([on, element]) => {
      // Detaching comes before the early return, so a target that went away or an emptied list
      // leaves no listeners behind.
      detach?.();
      detach = undefined;
      if (!on || !(element instanceof Element)) return;
      const listeners: [string, EventListener, boolean][] = [
        ['pointerdown', onPointerDown as EventListener, false],
        ['pointermove', onPointerMove as EventListener, false],
        ['pointerup', cancelPress, false],
        ['pointercancel', cancelPress, false],
        ['contextmenu', onContextMenu, false],
        ['click', onClickCapture, true],
      ];
      for (const [name, listener, capture] of listeners) element.addEventListener(name, listener, capture);
      detach = () => {
        // Without this a pending timer could still open the menu after its element was let go.
        cancelPress();
        for (const [name, listener, capture] of listeners) element.removeEventListener(name, listener, capture);
      };
    },
    { immediate: true },
  );
  onScopeDispose(() => detach?.());
  return { isOpen, menu, enabled };
}
