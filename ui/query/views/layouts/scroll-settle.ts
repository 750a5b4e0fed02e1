// Whether a layout's scroll container is being scrolled: from a scroll event until it has been
// still for a moment. A scrolled frame only notes the time; the one timer waits out the rest, so a
// fling of a hundred frames sets and clears no timer of its own on each of them.
import { onBeforeUnmount, ref, shallowRef, toValue, watch, type MaybeRefOrGetter } from 'vue';

export const SCROLL_SETTLE_MS = 150;

/**
 * `onScroll` runs on every scroll event first; answering false leaves that event out (a scroll
 * made while the layout holds the focus, say, which moves through it by keys).
 */
export function useScrollSettle(container: MaybeRefOrGetter<HTMLElement | undefined>, onScroll: () => boolean) {
  const scrolling = ref(false);
  let lastScroll = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  function settle(): void {
    const still = Date.now() - lastScroll;
    if (still < SCROLL_SETTLE_MS) {
      timer = setTimeout(settle, SCROLL_SETTLE_MS - still);
      return;
    }
    timer = undefined;
    scrolling.value = false;
  }
  function scrolled(): void {
    if (!onScroll()) return;
    lastScroll = Date.now();
    scrolling.value = true;
    timer ??= setTimeout(settle, SCROLL_SETTLE_MS);
  }
  const stop = watch(
    () => toValue(container),
    (next, previous) => {
      previous?.removeEventListener('scroll', scrolled);
      next?.addEventListener('scroll', scrolled, { passive: true });
    },
    { immediate: true },
  );
  onBeforeUnmount(() => {
    stop();
    toValue(container)?.removeEventListener('scroll', scrolled);
    clearTimeout(timer);
  });
  return scrolling;
}

/**
 * Whether the row at `index` lies behind the visible rows in the direction of travel: scrolled past,
 * out of sight. Nothing lies behind before the first rows are reported.
 */
export function liesBehind(index: number, visible: { first: number; last: number; direction: string } | undefined): boolean {
  if (visible === undefined) return false;
  return visible.direction === 'backwards' ? index > visible.last : index < visible.first;
}

/**
 * What a layout's drawn rows or cards show, by object id, as last taken: at once, or at the next
 * frame, after that frame's scroll step. `revision` moves with every take, for the drawing to read.
 */
export function createFrameSnapshot<T>() {
  let current = new Map<string, T>();
  let frame: number | undefined;
  let pending: Map<string, T> | undefined;
  const revision = shallowRef(0);
  function take(next: Map<string, T>): void {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    pending = undefined;
    current = next;
    revision.value++;
  }
  function takeNextFrame(next: Map<string, T>): void {
    pending = next;
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => take(next));
  }
  return {
    revision,
    get: (id: string) => current.get(id),
    take,
    takeNextFrame,
    /** Puts off to the next frame again a take waiting for one. */
    deferPending: () => void (pending && takeNextFrame(pending)),
    stop: () => void (frame !== undefined && cancelAnimationFrame(frame)),
  };
}
