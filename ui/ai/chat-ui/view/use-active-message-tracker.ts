// Which message stands at the reading line of the list, and jumps to a message that keep the
// picked one active while the list scrolls there.
import { onBeforeUnmount, shallowRef, watch, type Ref } from 'vue';
import { browserScrollPlatform, type ScrollFollowPlatform } from './use-scroll-follow.ts';

/** The reading line's distance below the container's top. */
export const READING_LINE_OFFSET_PX = 24;
/**
 * Used when the message carries no inline scroll margin of its own.
 */
const DEFAULT_SCROLL_MARGIN_PX = 16;
/**
 * Scroll events from a smooth jump keep coming while the list glides past other messages. Ignoring
 * them for this long keeps those messages from becoming active one after the other.
 */
const SMOOTH_SUPPRESS_MS = 480;
const INSTANT_SUPPRESS_MS = 80;

export const messageElementId = (id: string) => `message-${id}`;

export function useActiveMessageTracker(
  container: Ref<HTMLElement | null | undefined>,
  messageIds: Ref<readonly string[]>,
  trigger?: Ref<unknown>,
  platform: ScrollFollowPlatform & { now?: () => number } = browserScrollPlatform(),
) {
  const now = platform.now ?? (() => performance.now());
  const activeId = shallowRef<string | undefined>(undefined);
  let suppressedUntil = 0;
  let frame: number | undefined;
  let detach: (() => void) | undefined;

  // The id goes through CSS.escape because characters such as a colon or a leading digit would
  // break the selector. The list is searched first, then its whole document.
  const find = (element: HTMLElement, id: string) => element.querySelector<HTMLElement>(`#${CSS.escape(messageElementId(id))}`) ?? element.ownerDocument.getElementById(messageElementId(id));

  function updateActive(): void {
    const element = container.value;
    const ids = messageIds.value;
    if (!element || ids.length === 0) {
      activeId.value = undefined;
      return;
    }
    // Positions are viewport coordinates, so message tops compare directly with the line. With the
    // container's top at 100 the line is 124, and tops of -300, 60 and 125 all pass thanks to the
    // one pixel of tolerance; the third message becomes active. The last match wins, so the ids
    // must come in display order.
    const line = element.getBoundingClientRect().top + READING_LINE_OFFSET_PX;
    let active: string | undefined;
    for (const id of ids) {
      const message = find(element, id);
      if (message && message.getBoundingClientRect().top <= line + 1) active = id;
    }
    // While no message has reached the line, the first id stands in.
    activeId.value = active ?? ids[0];
  }
  function schedule(): void {
    if (now() < suppressedUntil || frame !== undefined) return;
    frame = platform.requestFrame(() => {
      frame = undefined;
      // Checked again because a jump may have started between the request and this frame.
      if (now() >= suppressedUntil) updateActive();
    });
  }

  function scrollToMessage(id: string, behavior: ScrollBehavior = 'smooth'): boolean {
    const element = container.value;
    const message = element ? find(element, id) : null;
    if (!element || !message) return false;
    // Set directly, since a message near the end of the list may never reach the reading line.
    activeId.value = id;
    const chosen = platform.prefersReducedMotion() ? 'auto' : behavior;
    suppressedUntil = now() + (chosen === 'smooth' ? SMOOTH_SUPPRESS_MS : INSTANT_SUPPRESS_MS);
    const margin = Number.parseFloat(message.style.scrollMarginTop) || DEFAULT_SCROLL_MARGIN_PX;
    // A message at 500 in a container at 100, scrolled by 200 with margin 16, gives 584. If the
    // list is 1000 high and shows 600, the next line limits that to 400.
    const raw = message.getBoundingClientRect().top - element.getBoundingClientRect().top - margin + element.scrollTop;
    const target = Math.min(Math.max(0, raw), Math.max(0, element.scrollHeight - element.clientHeight));
    // Already in place, so there is no glide to wait out and the short window is enough.
    if (Math.abs(element.scrollTop - target) <= 1) {
      suppressedUntil = now() + INSTANT_SUPPRESS_MS;
      return true;
    }
    element.scrollTo({ top: target, behavior: chosen });
    return true;
  }

  function attach(element: HTMLElement): () => void {
    element.addEventListener('scroll', schedule, { passive: true });
    const resize = platform.ResizeObserver ? new platform.ResizeObserver(schedule) : undefined;
    resize?.observe(element);
    return () => {
      element.removeEventListener('scroll', schedule);
      resize?.disconnect();
    };
  }
  watch(
    container,
    (element) => {
      // The old element's listeners go first, so that a replaced container no longer schedules
      // updates.
      detach?.();
      detach = element ? attach(element) : undefined;
      schedule();
    },
    { immediate: true, flush: 'post' },
  );
  watch(messageIds, schedule, { flush: 'post' });
  if (trigger) watch(trigger, schedule, { flush: 'post' });
  onBeforeUnmount(() => {
    detach?.();
    if (frame !== undefined) platform.cancelFrame(frame);
  });
  return { activeId, updateActive, scrollToMessage };
}
