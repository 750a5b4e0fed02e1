// Which heading of the page outline is active while the page scrolls, scrolling the page to a
// picked heading, and the highlight marker that follows the active entry in the outline.
import { onBeforeUnmount, onMounted, ref, toValue, watch, type MaybeRefOrGetter } from 'vue';
import type { Component } from '../../../../shared-logic/models/component.ts';
import { useHeadingOutline } from '../../../render/heading-outline.ts';
import { focusContentLocation } from '../../../kit/focus-content-location.ts';
import { pageClock, type UiClock } from '../../../store/ui-clock.ts';
import { SCROLL_TARGET_OFFSET } from '../../../kit/scroll-to-content.ts';

/** The reference line lies this far below the scroll container's top: a little below where a scroll to a block puts it. */
export const OUTLINE_REFERENCE_OFFSET_PX = SCROLL_TARGET_OFFSET + 8;
/** A heading this close below the reference line already counts as reached. */
export const OUTLINE_ACTIVE_THRESHOLD_PX = 12;
/**
 * Taken off at the top and again at the bottom of the text's box; the row inset is used when the
 * entry has no text element.
 */
export const OUTLINE_TEXT_INSET_PX = 2;
export const OUTLINE_ROW_INSET_PX = 4;
export const OUTLINE_ACTIVE_DEBOUNCE_MS = 50;
/**
 * How many attempts the mount makes, one per frame, to find the headings before settling for the
 * first one.
 */
export const OUTLINE_START_FRAMES = 30;
/**
 * How long after a pick the page's own scroll position is ignored.
 */
export const OUTLINE_PROGRAMMATIC_SCROLL_MS = 1000;

export type OutlineHighlight = { top: string; height: string };
export type OutlineTrackingEnvironment = { clock?: UiClock; ResizeObserver?: typeof ResizeObserver | undefined };

/**
 * Quotes and backslashes in an id would otherwise end or alter the quoted attribute value in the
 * selector below.
 */
const escapeId = (id: string) => id.replace(/["\\]/g, '\\$&');
const headingElement = (container: Element, id: string) => container.querySelector(`[data-block-id="${escapeId(id)}"]`);

/**
 * The active heading from the headings' tops: the last one that reached the reference line
 * (within the threshold), the first one while none has; at the very end of the page, the last
 * one that is in view, so the closing headings can become active too.
 */
export function chooseActiveHeading(tops: readonly { id: string; top: number }[], reference: number, atEnd: boolean, bottom: number): string | undefined {
  if (tops.length === 0) return undefined;
  let chosen = tops[0]!.id;
  for (const { id, top } of tops) {
    // The loop stops at the first heading not reached, so `tops` must be in page order.
    if (top <= reference + OUTLINE_ACTIVE_THRESHOLD_PX || (atEnd && top < bottom)) chosen = id;
    else break;
  }
  return chosen;
}

/** The marker's top and height for an entry element, relative to the track. */
export function markerFor(entry: DOMRect, text: DOMRect | undefined, track: DOMRect): OutlineHighlight {
  // With a text box 4 px below the track's top and 20 px high, the marker gets a top of 6px and a
  // height of 16px. Very small boxes still give 1px.
  const [box, inset] = text ? [text, OUTLINE_TEXT_INSET_PX] : [entry, OUTLINE_ROW_INSET_PX];
  return { top: `${Math.round(box.top - track.top + inset)}px`, height: `${Math.max(1, Math.round(box.height - 2 * inset))}px` };
}

/** Where the outline's own body scrolls so that the active entry at offset `o` of height `h` stays visible. */
export function outlineScrollTop(o: number, h: number, visible: number, content: number): number {
  if (content <= 0) return 0;
  // Scrolls in proportion to the entry's place in the list, then limits the result to the
  // scrollable range. An offset of 100 with height 40, in 200 visible of 800, gives 75 + 5 = 80,
  // so the entry sits 20 px below the visible top.
  return Math.min(Math.max(0, Math.floor(o * (1 - visible / content) + h * (o / content))), Math.max(0, content - visible));
}

/**
 * Scroll and resize events ask for an evaluation, which picks `active` from the headings'
 * positions and moves the marker; the outline's own scroll follows after a debounce. A pick
 * through `setScrollToBlock` sets `active` directly and suspends evaluations for a while. The
 * caller must bind the returned refs to its elements, since without `rootRef` nothing is
 * evaluated.
 */
export function useOutlineTracking(entity: MaybeRefOrGetter<Component | undefined>, spaceId?: string, environment: OutlineTrackingEnvironment = {}) {
  const clock = environment.clock ?? pageClock;
  // Where the platform has no ResizeObserver, size changes alone cause no evaluation.
  const Observer = environment.ResizeObserver ?? (typeof ResizeObserver === 'undefined' ? undefined : ResizeObserver);
  const { groups, flatIds, headings } = useHeadingOutline(entity, spaceId);
  const active = ref<string | undefined>(undefined);
  const highlight = ref<OutlineHighlight>({ top: '0px', height: '0px' });
  const isReady = ref(false);
  const rootRef = ref<HTMLElement | null>(null);
  const bodyContainerRef = ref<HTMLElement | null>(null);
  const highlightTrackRef = ref<HTMLElement | null>(null);
  const outlineContainerRef = ref<HTMLElement | null>(null);

  let container: HTMLElement | undefined;
  let observer: ResizeObserver | undefined;
  // True while a picked scroll runs; it blocks evaluation, the debounced refresh and the outline's
  // own scrolling.
  let programmatic = false;
  // Pending timers made by `later`, so that unmounting can cancel them together.
  const cancels = new Set<() => void>();
  let cancelFrame: (() => void) | undefined;
  let cancelRefresh: (() => void) | undefined;
  let cancelDebounce: (() => void) | undefined;

  const later = (ms: number, run: () => void) => {
    const cancel = clock.after(ms, () => {
      cancels.delete(cancel);
      run();
    });
    cancels.add(cancel);
    return () => {
      cancels.delete(cancel);
      cancel();
    };
  };

  const requestEvaluation = () => {
    // A pending frame absorbs further events, so a burst of scroll events costs one evaluation.
    // The callback clears the handle first, or no later request would get through.
    if (cancelFrame) return;
    cancelFrame = clock.frame(() => {
      cancelFrame = undefined;
      evaluate();
    });
  };

  function detach(): void {
    container?.removeEventListener('scroll', requestEvaluation);
    observer?.disconnect();
    observer = undefined;
    container = undefined;
  }

  const holdsHeadings = (element: Element) => flatIds.value.some((id) => headingElement(element, id) !== null);

  // The page's scroller: the container of the object's page, else the scroller around the outline.
  function findContainer(): HTMLElement | undefined {
    // A container counts only if it holds at least one of the outline's headings, so a page whose
    // blocks aren't rendered yet is not attached to.
    const c = toValue(entity);
    const byId = c ? document.getElementById(`page-scroll-${c.id}`) : null;
    if (byId && holdsHeadings(byId)) return byId;
    const around = rootRef.value?.closest('.scroll-container');
    return around instanceof HTMLElement && holdsHeadings(around) ? around : undefined;
  }

  function attach(element: HTMLElement): void {
    // Drops the listener and observer of the previous container first, so only one element drives
    // the evaluation.
    detach();
    container = element;
    element.addEventListener('scroll', requestEvaluation, { passive: true });
    if (Observer) {
      observer = new Observer(requestEvaluation);
      observer.observe(element);
    }
  }

  /** Re-reads the active heading from the page; false when it could not decide. */
  function evaluate(): boolean {
    // While a picked scroll passes other headings, they must not take over as active.
    if (programmatic) return false;
    const ids = flatIds.value;
    if (!toValue(entity) || ids.length === 0 || !rootRef.value) return false;
    if (container && !container.isConnected) detach();
    // Searches again when the container was replaced or no longer shows any of these headings.
    if (!container || !holdsHeadings(container)) {
      const found = findContainer();
      if (!found) return false;
      attach(found);
    }
    const box = container!.getBoundingClientRect();
    const tops: { id: string; top: number }[] = [];
    for (const id of ids) {
      const element = headingElement(container!, id);
      // Headings without an element in the page are passed over; the others keep outline order,
      // which `chooseActiveHeading` relies on.
      if (element) tops.push({ id, top: element.getBoundingClientRect().top });
    }
    if (tops.length === 0) return false;
    // Scroll positions can be fractional, so up to 2 px short still counts as the end.
    const atEnd = container!.scrollHeight - container!.scrollTop - container!.clientHeight <= 2;
    const chosen = chooseActiveHeading(tops, box.top + OUTLINE_REFERENCE_OFFSET_PX, atEnd, box.bottom);
    if (chosen !== undefined && chosen !== active.value) {
      active.value = chosen;
      // The marker moves at once; scrolling the outline waits for the debounce in the watcher on
      // `active`.
      computeMarker();
    }
    return true;
  }

  function entryElement(id: string): HTMLElement | null {
    return outlineContainerRef.value?.querySelector<HTMLElement>(`.outline-item-${CSS.escape(id)}`) ?? null;
  }

  function computeMarker(): void {
    const id = active.value;
    const track = highlightTrackRef.value;
    const entry = id ? entryElement(id) : null;
    // Without a track or a rendered entry the marker keeps its last place.
    if (!id || !track || !entry) return;
    // Prefers the text element, so the marker covers the text and not the whole row.
    const text = entry.querySelector(`.outline-item-text-${CSS.escape(id)}`);
    highlight.value = markerFor(entry.getBoundingClientRect(), text?.getBoundingClientRect(), track.getBoundingClientRect());
  }

  function autoScroll(): void {
    const body = bodyContainerRef.value;
    const entry = active.value ? entryElement(active.value) : null;
    if (programmatic || !body || !entry) return;
    const top = outlineScrollTop(entry.offsetTop, entry.offsetHeight, body.clientHeight, body.scrollHeight);
    // Jumps before the component is ready and glides afterwards; without `scrollTo` the position
    // is set directly.
    if (typeof body.scrollTo === 'function') body.scrollTo({ top, behavior: isReady.value ? 'smooth' : 'auto' });
    else body.scrollTop = top;
  }

  function refreshOutlineHighlight(): void {
    if (!active.value) return;
    cancelRefresh?.();
    // Runs in a timer, and a newer call replaces a waiting one. By then the entry elements can
    // have been rendered, which the marker's measurements need.
    cancelRefresh = later(isReady.value ? 0 : 10, () => {
      cancelRefresh = undefined;
      computeMarker();
      autoScroll();
    });
  }

  function setScrollToBlock(id: string, options: { skipContentScroll?: boolean } = {}): void {
    cancelRefresh?.();
    cancelDebounce?.();
    const c = toValue(entity);
    // Set before `active` changes, so the watcher on `active` sees the flag and leaves the refresh
    // to this method.
    programmatic = true;
    // With `skipContentScroll` the block is still highlighted, but the page isn't asked to scroll.
    if (c) focusContentLocation({ entityId: c.id, type: 'block', blockId: id }, { isScrolling: options.skipContentScroll !== true, isHighlighting: true, isSmooth: true });
    active.value = id;
    computeMarker();
    refreshOutlineHighlight();
    later(OUTLINE_PROGRAMMATIC_SCROLL_MS, () => {
      programmatic = false;
      // Picks up where the page really came to rest, which may be a different heading.
      evaluate();
    });
  }

  watch(active, () => {
    if (!isReady.value || programmatic) return;
    cancelDebounce?.();
    cancelDebounce = later(OUTLINE_ACTIVE_DEBOUNCE_MS, () => {
      cancelDebounce = undefined;
      refreshOutlineHighlight();
    });
  });

  watch(flatIds, (ids) => {
    // When the active heading is removed, the first one takes over; with no headings left,
    // `active` becomes undefined.
    if (active.value !== undefined && !ids.includes(active.value)) active.value = ids[0];
    if (!isReady.value || programmatic) return;
    if (container && !container.isConnected) detach();
    evaluate();
  });

  onMounted(() => {
    isReady.value = true;
    let tries = 0;
    const attempt = () => {
      tries += 1;
      // The page's blocks may be rendered later than the outline, so a failed evaluation is
      // retried on the next frame, up to the limit.
      if (evaluate() || tries >= OUTLINE_START_FRAMES) {
        // Keeps a heading that was already chosen and only fills in the first one where none is.
        active.value ??= flatIds.value[0];
        refreshOutlineHighlight();
        return;
      }
      cancelFrame = clock.frame(() => {
        cancelFrame = undefined;
        attempt();
      });
    };
    attempt();
  });

  onBeforeUnmount(() => {
    // The frame isn't in `cancels`, so it is cancelled on its own.
    cancelFrame?.();
    cancelFrame = undefined;
    detach();
    for (const cancel of [...cancels]) cancel();
    cancels.clear();
  });

  return { flatIds, headings, groups, active, highlight, refreshOutlineHighlight, setScrollToBlock, rootRef, bodyContainerRef, highlightTrackRef, outlineContainerRef, isReady, evaluate };
}
