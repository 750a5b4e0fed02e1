// Keeps the message list at its newest content while the answer grows, until the user scrolls
// up; scrolling back to the bottom (or `resume`) follows again.
import { onBeforeUnmount, onMounted, shallowRef, watch, type Ref } from 'vue';

export type ScrollFollowOptions = { resumeThresholdPx?: number; behavior?: ScrollBehavior };
/**
 * The observers are optional. Without them growth goes unnoticed, and the caller has to call
 * scheduleScrollToBottom itself. cancelFrame is passed on as a bare function below, so it must not
 * depend on `this`.
 */
export type ScrollFollowPlatform = {
  requestFrame(run: () => void): number;
  cancelFrame(handle: number): void;
  prefersReducedMotion(): boolean;
  ResizeObserver?: typeof ResizeObserver | undefined;
  MutationObserver?: typeof MutationObserver | undefined;
};

export const browserScrollPlatform = (): ScrollFollowPlatform => ({
  requestFrame: (run) => requestAnimationFrame(run),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  prefersReducedMotion: () => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false,
  ResizeObserver: globalThis.ResizeObserver,
  MutationObserver: globalThis.MutationObserver,
});

const STOP_KEYS = new Set(['PageUp', 'ArrowUp', 'Home']);

export function useScrollFollow(container: Ref<HTMLElement | null | undefined>, options: ScrollFollowOptions = {}, platform: ScrollFollowPlatform = browserScrollPlatform()) {
  const threshold = options.resumeThresholdPx ?? 12;
  const behavior = options.behavior ?? 'smooth';
  const userScrolledUp = shallowRef(false);
  const atBottom = shallowRef(true);
  const atTop = shallowRef(true);
  // True from the start of a jump until two frames later; meanwhile scroll events leave the flags
  // alone.
  let programmatic = false;
  let pendingFrame: number | undefined;
  let markFrames: number[] = [];
  let detach: (() => void) | undefined;

  // Pixels left below the visible part: a list 1000 high that shows 400 and is scrolled by 590 has
  // 10 left, which the default threshold of 12 counts as the bottom.
  const distance = (element: HTMLElement) => element.scrollHeight - element.clientHeight - element.scrollTop;
  // Clears userScrolledUp at the bottom but never sets it. Growing content also increases the
  // distance, and that must not be taken for the user scrolling away.
  function updateFlags(): void {
    const element = container.value;
    if (!element) return;
    atBottom.value = distance(element) <= threshold;
    atTop.value = element.scrollTop <= 0;
    if (atBottom.value) userScrolledUp.value = false;
  }
  // Called for upward gestures. One made within the threshold of the bottom does not stop the
  // following.
  function stopFollowing(): void {
    const element = container.value;
    if (element && distance(element) > threshold) userScrolledUp.value = true;
  }

  function scrollToBottom(smooth = false): void {
    const element = container.value;
    if (!element) return;
    programmatic = true;
    // Frames left from an earlier jump would clear the programmatic mark too early for this one.
    markFrames.forEach(platform.cancelFrame);
    element.scrollTo({ top: element.scrollHeight, behavior: smooth && !platform.prefersReducedMotion() ? behavior : 'auto' });
    // The scroll events of this jump come within two frames; they are not the user's.
    markFrames = [
      platform.requestFrame(() => {
        // The inner handle replaces the outer one, so that a new jump or the unmount can still
        // cancel the second frame.
        markFrames = [platform.requestFrame(() => {
          markFrames = [];
          programmatic = false;
          updateFlags();
        })];
      }),
    ];
  }

  // Many size and child changes within one frame lead to a single jump.
  function scheduleScrollToBottom(): void {
    if (userScrolledUp.value || pendingFrame !== undefined) return;
    pendingFrame = platform.requestFrame(() => {
      pendingFrame = undefined;
      // The user may have scrolled up since the frame was requested.
      if (userScrolledUp.value) return;
      scrollToBottom(false);
      updateFlags();
    });
  }

  // An instant resume follows again right away. A smooth one leaves userScrolledUp as it is until
  // updateFlags finds the list at the bottom, so content arriving during the glide does not cut it
  // short with an instant jump.
  function resume(smooth = false): void {
    if (smooth) return scrollToBottom(true);
    userScrolledUp.value = false;
    scrollToBottom(false);
  }
  // Stops the following without looking at the distance, unlike stopFollowing. A later updateFlags
  // at the bottom lifts it again.
  const interrupt = () => void (userScrolledUp.value = true);
  // Tells the caller whether it scrolled; a user who has scrolled up is left in place.
  function repinAfterTurn(): boolean {
    if (userScrolledUp.value) return false;
    scrollToBottom(false);
    return true;
  }

  function attach(element: HTMLElement): () => void {
    const onScroll = () => {
      if (!programmatic) updateFlags();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY < 0) stopFollowing();
    };
    const onTouchMove = () => stopFollowing();
    const onKey = (event: KeyboardEvent) => {
      if (STOP_KEYS.has(event.key)) stopFollowing();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('wheel', onWheel, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('keydown', onKey);
    // Growing messages change the size of the inner element, while the container's own box can
    // stay the same. Both are observed, so that a change in the visible height also brings the
    // list back to its end.
    const content = (element.firstElementChild as HTMLElement | null) ?? element;
    const resize = platform.ResizeObserver ? new platform.ResizeObserver(() => scheduleScrollToBottom()) : undefined;
    resize?.observe(content);
    if (content !== element) resize?.observe(element);
    const children = platform.MutationObserver ? new platform.MutationObserver(() => scheduleScrollToBottom()) : undefined;
    // Reports children added to or removed from the content element itself, not changes deeper
    // down; those show up through the size observer.
    children?.observe(content, { childList: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('keydown', onKey);
      resize?.disconnect();
      children?.disconnect();
    };
  }

  onMounted(() => {
    // Started after mounting, so the immediate run already finds a container that was rendered
    // with the component.
    watch(
      container,
      (element) => {
        detach?.();
        detach = element ? attach(element) : undefined;
      },
      { immediate: true, flush: 'post' },
    );
  });
  onBeforeUnmount(() => {
    detach?.();
    detach = undefined;
    if (pendingFrame !== undefined) platform.cancelFrame(pendingFrame);
    // Otherwise the marking frames would still run after the component is gone.
    markFrames.forEach(platform.cancelFrame);
  });

  return { userScrolledUp, atBottom, atTop, resume, interrupt, repinAfterTurn, scrollToBottom, scheduleScrollToBottom, updateFlags };
}
