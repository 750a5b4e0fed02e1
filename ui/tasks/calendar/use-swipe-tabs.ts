// Switching the panes of the phone day page by swiping sideways. Touch listeners sit on the root in
// the capture phase, so a decided drag can keep the page from scrolling.
import { computed, onBeforeUnmount, ref, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { createLinearTransition } from '../../kit/platform/value-transition.ts';
import { activeDState } from '../../store/editing-state.ts';
import { createPaneSwipe, inEdgeZone, paneStyle as stylePane, SWIPE } from './swipe-gestures.ts';

/**
 * Starts fast and slows towards the end: at half the time it has covered 1 − 0.5³ = 0.875 of the
 * way.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Whether the touch starts inside something that scrolls sideways itself (up to the root). */
function inHorizontalScroller(target: EventTarget | null, root: HTMLElement): boolean {
  // Climbs from the touched element up to and including the root, and stops there so scrollers
  // outside the root have no say.
  for (let node = target instanceof Element ? target : null; node && node !== root.parentElement; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowX;
    // An overflow style alone is not enough; the content must also be more than 2 px wider than
    // the box, so a tiny difference does not block the swipe.
    if ((overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') && node.scrollWidth > node.clientWidth + 2) return true;
    if (node === root) break;
  }
  return false;
}

const hasTextSelection = () => (globalThis.getSelection?.()?.toString().length ?? 0) > 0;
/**
 * Searches the whole document, not just the root, so a menu rendered elsewhere on the page blocks
 * the swipe too.
 */
const hasOpenDropdown = () => document.querySelector('[role="listbox"], [role="menu"]') !== null;

/**
 * Connects the gesture state machine to touch events and to the active tab. A touch goes through
 * onStart, onMove and onEnd; dragX carries the offset that paneStyle turns into positions, and the
 * active tab changes only after the settling animation.
 */
export function useSwipeTabs(options: { tabKeys: MaybeRefOrGetter<readonly string[]>; activeTab: Ref<string>; enabled?: MaybeRefOrGetter<boolean> }) {
  const rootRef = ref<HTMLElement | null>(null);
  const dragX = ref(0);
  const isDragging = ref(false);
  const isSettling = ref(false);
  const width = ref(typeof window === 'undefined' ? 0 : window.innerWidth);
  const tabKeys = computed(() => toValue(options.tabKeys));
  // A tab key that is not in the list gives −1 from indexOf, which is raised to 0, so the first
  // pane is shown.
  const activeIndex = computed(() => Math.max(0, tabKeys.value.indexOf(options.activeTab.value)));
  const gesture = createPaneSwipe();
  const animate = createLinearTransition();

  function onStart(event: TouchEvent): void {
    // A second finger ends the swipe. The gesture then ignores further moves until a new single
    // touch begins.
    if (event.touches.length > 1) {
      gesture.cancel();
      isDragging.value = false;
      dragX.value = 0;
      return;
    }
    const root = rootRef.value;
    const touch = event.touches[0];
    // Leaving out the enabled option counts as enabled, since only false stops the swipe. While a
    // pane is still settling, new touches are ignored so they cannot disturb the running
    // animation.
    if (!root || !touch || toValue(options.enabled) === false || !is('phone') || isSettling.value) return;
    if (Object.keys(activeDState.value?.blockSelection?.selected ?? {}).length > 0 || hasTextSelection() || hasOpenDropdown()) return;
    if (inHorizontalScroller(event.target, root) || inEdgeZone(touch.clientX, window.innerWidth)) return;
    // Measured once per touch, so the distance threshold, the settling target and the pane
    // positions all work with the same width.
    width.value = root.clientWidth || window.innerWidth;
    gesture.begin({ x: touch.clientX, y: touch.clientY, time: event.timeStamp, id: touch.identifier });
  }
  function onMove(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (!touch) return;
    // The gesture answers false until the direction is decided and after it has decided for
    // scrolling, so the page keeps its normal scrolling in those cases.
    if (gesture.move({ x: touch.clientX, y: touch.clientY, time: event.timeStamp, id: touch.identifier }, { index: activeIndex.value, count: tabKeys.value.length })) {
      if (event.cancelable) event.preventDefault();
      isDragging.value = true;
      dragX.value = gesture.offset();
    }
  }
  async function onEnd(event: TouchEvent): Promise<void> {
    // Must be read before the flag is cleared below; it tells a real drag from a tap or a scroll,
    // which needs no animation.
    const wasDragging = isDragging.value;
    const { paneChange, targetOffset } = gesture.end(width.value, { index: activeIndex.value, count: tabKeys.value.length });
    isDragging.value = false;
    if (!wasDragging) {
      dragX.value = 0;
      return;
    }
    // A swipe that moves to another pane is the pane's alone: the day swipe around it leaves it.
    // One past the first or last pane stays free for the day swipe.
    if (paneChange !== 0 && event.cancelable) event.preventDefault();
    // Set in the same synchronous run that clears isDragging, so isAnimating is still true at the
    // next render and the panes keep their sliding layout.
    isSettling.value = true;
    const from = dragX.value;
    // With a drag let go at −160 and a target of −400, half the time gives −160 − 240 × 0.875 =
    // −370.
    await animate({ from: 0, to: 1, duration: SWIPE.settleMs, onUpdate: (progress) => (dragX.value = from + (targetOffset - from) * easeOutCubic(progress)) });
    // The tab changes only once the neighbour has slid into place. Its position is then width −
    // width = 0, the same as that of an active pane with no offset, so the switch does not jump.
    if (paneChange !== 0) options.activeTab.value = tabKeys.value[activeIndex.value + paneChange] ?? options.activeTab.value;
    dragX.value = 0;
    isSettling.value = false;
  }
  function onCancel(): void {
    // During settling the gesture has already ended, and onEnd resets the offset itself.
    if (isSettling.value) return;
    gesture.cancel();
    isDragging.value = false;
    dragX.value = 0;
  }

  // Kept in one list because removal needs the same function and capture flag as adding. The
  // touchmove entry must not be passive, or preventDefault would have no effect.
  const listeners: [string, EventListener, AddEventListenerOptions][] = [
    ['touchstart', onStart as EventListener, { capture: true, passive: true }],
    ['touchmove', onMove as EventListener, { capture: true, passive: false }],
    ['touchend', ((event: TouchEvent) => void onEnd(event)) as EventListener, { capture: true }],
    ['touchcancel', onCancel as EventListener, { capture: true }],
  ];
  // Moves the listeners along whenever the root element appears, is replaced or goes away. The
  // post flush runs this after the DOM has been updated.
  watch(
    rootRef,
    (root, previous) => {
      for (const [name, listener, opts] of listeners) previous?.removeEventListener(name, listener, opts);
      for (const [name, listener, opts] of listeners) root?.addEventListener(name, listener, opts);
      // Sideways pans are the swipe's: the browser keeps only vertical scrolling, so it never cancels a swipe to scroll.
      if (root) root.style.touchAction = 'pan-y';
    },
    { flush: 'post' },
  );
  // Runs before unmounting, while the ref still holds the element.
  onBeforeUnmount(() => {
    for (const [name, listener, opts] of listeners) rootRef.value?.removeEventListener(name, listener, opts);
  });
  // Covers a tab change from outside a swipe. During a drag or while settling the offset belongs
  // to the touch handlers.
  watch(options.activeTab, () => {
    if (!isDragging.value && !isSettling.value) dragX.value = 0;
  });

  const isAnimating = computed(() => isDragging.value || isSettling.value);
  return {
    rootRef,
    dragX,
    isDragging,
    isSettling,
    isAnimating,
    activeIndex,
    tabKeys,
    paneStyle: (index: number) => stylePane(index, activeIndex.value, width.value, dragX.value, isAnimating.value),
    // The active pane also stops being interactive while it moves, so only a pane at rest answers
    // true.
    isPaneInteractive: (index: number) => index === activeIndex.value && !isAnimating.value,
  };
}
