// The page's scroll position kept in its tab entry: saved while the user scrolls, put back when
// the entry is shown again. Content arrives late (blocks render in batches, images load), so the
// restore keeps applying the position for a while until it holds, and gives way the moment the
// user scrolls, types or touches.
import { inject, onBeforeUnmount, onMounted, shallowRef, type InjectionKey } from 'vue';
import { createSizeObserver, useObserverFactories } from '../../kit/platform/observers.ts';
import { isContentScrollPending } from '../../kit/focus-content-location.ts';
import { useTabsComposition } from '../../store/space/space-services.ts';

export type ScrollPoint = { x: number; y: number };

/** Frames a restore keeps scrolling by itself; after them only size changes re-apply. */
export const RESTORE_FRAME_LIMIT = 180;
/** Frames in a row at the target after which the restore counts as done. */
export const RESTORE_STABLE_FRAMES = 30;
export const SAVE_THROTTLE_MS = 16;
/** Input that means the user takes over the scrolling. */
export const USER_SCROLL_EVENTS = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;

type Frames = { request: (run: () => void) => number; cancel: (handle: number) => void };
const browserFrames: Frames = {
  request: (run) => requestAnimationFrame(run),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** A stored `scroll` value as a point, or nothing when it is not two finite numbers. */
export function parseStoredScroll(value: unknown): ScrollPoint | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { x, y } = value as { x?: unknown; y?: unknown };
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y) ? { x, y } : undefined;
}

/**
 * While the content is still shorter than the saved offset, the element sits clamped at its end:
 * that offset is the layout's, not the user's, and must not replace the saved one.
 */
const clampedBelowSaved = (offset: number, maxOffset: number, savedY: number | undefined) => savedY !== undefined && savedY > maxOffset + 1 && offset >= maxOffset - 1;

export function shouldSaveWhileScrolling(input: { scrollY: number; savedY: number | undefined; maxOffset: number; settled: boolean }): boolean {
  return input.settled && !clampedBelowSaved(input.scrollY, input.maxOffset, input.savedY);
}

/** On leaving: a page already taken out of the layout (client height 0) reads 0 and saves nothing. */
export function shouldSaveOnUnmount(input: { clientHeight: number; scrollOffset: number; maxOffset: number; savedY: number | undefined }): boolean {
  return input.clientHeight > 0 && input.scrollOffset !== input.savedY && !clampedBelowSaved(input.scrollOffset, input.maxOffset, input.savedY);
}

/** Scrolls the element to the target each frame until it holds within 2 px, the limit is hit, or the user acts. */
export function restoreScrollPosition(element: HTMLElement, target: { top: number; left: number }, frameLimit = 60, frames: Frames = browserFrames): () => void {
  if (target.top <= 0 && target.left <= 0) return () => {};
  let handle: number | undefined;
  let count = 0;
  let stopped = false;
  const cancel = () => {
    if (stopped) return;
    stopped = true;
    if (handle !== undefined) frames.cancel(handle);
    for (const name of USER_SCROLL_EVENTS) element.removeEventListener(name, cancel);
  };
  for (const name of USER_SCROLL_EVENTS) element.addEventListener(name, cancel, { passive: true });
  const step = () => {
    handle = undefined;
    if (stopped) return;
    element.scrollTop = target.top;
    element.scrollLeft = target.left;
    count += 1;
    if ((Math.abs(element.scrollTop - target.top) <= 2 && Math.abs(element.scrollLeft - target.left) <= 2) || count >= frameLimit) return cancel();
    handle = frames.request(step);
  };
  handle = frames.request(step);
  return cancel;
}

export type ScrollEntrySource = {
  /** The active tab entry, when it is shown as a page. */
  activePageEntryId: () => string | undefined;
  /** The saved `scroll` of the entry in the first tab that holds it. */
  savedScroll: (entryId: string) => unknown;
  save: (entryId: string, point: ScrollPoint) => void;
};

/** Where positions are kept, when not in the space's tabs (a standalone page, a test). */
export const pageScrollEntrySource: InjectionKey<ScrollEntrySource> = Symbol('pageScrollEntrySource');

export type PageScrollRestoreDependencies = {
  entries?: ScrollEntrySource;
  frames?: Frames;
  contentScrollPending?: () => boolean;
  observeSize?: (element: Element, onResize: () => void) => () => void;
  now?: () => number;
};

function tabsEntrySource(): ScrollEntrySource {
  const tabs = useTabsComposition();
  return {
    activePageEntryId: () => {
      const entry = tabs.activeEntry.value;
      return entry?.presentation === 'page' ? entry.entryId : undefined;
    },
    savedScroll: (entryId) => {
      for (const tab of tabs.tabs.value) {
        const entry = tab.entries.find((e) => e.entryId === entryId);
        if (entry?.scroll !== undefined) return entry.scroll;
      }
      return undefined;
    },
    save: (entryId, point) => void tabs.setEntryScroll(entryId, point),
  };
}

/**
 * The scroller's own box keeps its size while blocks render into it: its content is watched too,
 * or a place clamped by content still short would stay clamped once the content has grown.
 */
export const observeElementSize = (element: Element, onResize: () => void, create = createSizeObserver) => {
  const observer = create(() => onResize());
  observer.observe(element);
  for (const child of element.children) observer.observe(child);
  return () => observer.disconnect();
};

const maxOffsetOf = (element: HTMLElement) => Math.max(0, element.scrollHeight - element.clientHeight);

/** The restore and save logic without the component hooks, for a caller that runs them itself. */
export function createPageScrollRestore(enabled: () => boolean, getElement: () => HTMLElement | null | undefined, dependencies: PageScrollRestoreDependencies = {}) {
  const entries = dependencies.entries ?? tabsEntrySource();
  const frames = dependencies.frames ?? browserFrames;
  const contentScrollPending = dependencies.contentScrollPending ?? isContentScrollPending;
  const observe = dependencies.observeSize ?? observeElementSize;
  const now = dependencies.now ?? (() => Date.now());

  const settled = shallowRef(false);
  let entryId: string | undefined;
  let savedY: number | undefined;
  let savedX: number | undefined;
  let applying = false;
  let lastApplied: { top: number; left: number } | undefined;
  let endRestore: (() => void) | undefined;

  function restore(element: HTMLElement, target: ScrollPoint): void {
    let frame = 0;
    let inARow = 0;
    let handle: number | undefined;
    let stopObserving = () => {};
    const apply = (): boolean => {
      applying = true;
      element.scrollTop = target.y;
      element.scrollLeft = target.x;
      lastApplied = { top: element.scrollTop, left: element.scrollLeft };
      applying = false;
      return Math.abs(element.scrollTop - target.y) <= 1 && Math.abs(element.scrollLeft - target.x) <= 1;
    };
    const end = () => {
      if (handle !== undefined) frames.cancel(handle);
      handle = undefined;
      for (const name of USER_SCROLL_EVENTS) element.removeEventListener(name, end);
      element.removeEventListener('scroll', onScrollEvent);
      stopObserving();
      endRestore = undefined;
      settled.value = true;
    };
    function onScrollEvent(): void {
      const ours = lastApplied !== undefined && Math.abs(element.scrollTop - lastApplied.top) <= 1 && Math.abs(element.scrollLeft - lastApplied.left) <= 1;
      if (applying || ours) return;
      if (frame < RESTORE_FRAME_LIMIT) return void apply();
      const reachable = maxOffsetOf(element) + 1 >= target.y;
      const moved = Math.abs(element.scrollTop - target.y) > 1 || Math.abs(element.scrollLeft - target.x) > 1;
      if (reachable && moved) end();
    }
    const step = () => {
      handle = undefined;
      frame += 1;
      inARow = apply() ? inARow + 1 : 0;
      if (inARow >= RESTORE_STABLE_FRAMES) return end();
      if (frame < RESTORE_FRAME_LIMIT) handle = frames.request(step);
    };
    for (const name of USER_SCROLL_EVENTS) element.addEventListener(name, end, { passive: true });
    element.addEventListener('scroll', onScrollEvent, { passive: true });
    stopObserving = observe(element, () => void apply());
    endRestore = end;
    handle = frames.request(step);
  }

  function start(): void {
    if (!enabled()) return;
    entryId = entries.activePageEntryId();
    if (entryId === undefined) return;
    if (contentScrollPending()) return void (settled.value = true);
    const saved = parseStoredScroll(entries.savedScroll(entryId));
    // Without a stored place the page stands at its top: reporting that changes nothing.
    savedY = saved?.y ?? 0;
    savedX = saved?.x ?? 0;
    const element = getElement();
    if (saved === undefined || (saved.x === 0 && saved.y === 0) || !element) return void (settled.value = true);
    restore(element, saved);
  }

  function save(x: number, y: number): void {
    if (entryId === undefined || contentScrollPending() || !Number.isFinite(x) || !Number.isFinite(y)) return;
    if (x === savedX && y === savedY) return;
    entries.save(entryId, { x, y });
    savedX = x;
    savedY = y;
  }

  function saveNow(x: number, y: number): void {
    if (!settled.value || applying || entryId === undefined) return;
    const element = getElement();
    const maxOffset = element ? maxOffsetOf(element) : y;
    if (shouldSaveWhileScrolling({ scrollY: y, savedY, maxOffset, settled: settled.value })) save(x, y);
  }

  let lastSaveAt = -Infinity;
  let trailing: ReturnType<typeof setTimeout> | undefined;
  let latest: ScrollPoint | undefined;
  function onScroll(x: number, y: number): void {
    latest = { x, y };
    const since = now() - lastSaveAt;
    if (since >= SAVE_THROTTLE_MS) {
      clearTimeout(trailing);
      trailing = undefined;
      lastSaveAt = now();
      return saveNow(x, y);
    }
    trailing ??= setTimeout(() => {
      trailing = undefined;
      lastSaveAt = now();
      if (latest) saveNow(latest.x, latest.y);
    }, SAVE_THROTTLE_MS - since);
  }

  function stop(): void {
    clearTimeout(trailing);
    const element = getElement();
    if (element && entryId !== undefined && !endRestore) {
      const input = { clientHeight: element.clientHeight, scrollOffset: element.scrollTop, maxOffset: maxOffsetOf(element), savedY };
      if (shouldSaveOnUnmount(input)) save(element.scrollLeft, element.scrollTop);
    }
    endRestore?.();
  }

  return { start, stop, onScroll, settled };
}

/** Restores the page's position on mount and saves it as the user scrolls; `onScroll` takes x and y. */
export function usePageScrollRestore(enabled: () => boolean, getElement: () => HTMLElement | null | undefined, dependencies: PageScrollRestoreDependencies = {}) {
  const { createSizeObserver: create } = useObserverFactories();
  const restore = createPageScrollRestore(enabled, getElement, {
    ...dependencies,
    entries: dependencies.entries ?? inject(pageScrollEntrySource, undefined),
    observeSize: dependencies.observeSize ?? ((element, onResize) => observeElementSize(element, onResize, create)),
  });
  onMounted(restore.start);
  onBeforeUnmount(restore.stop);
  return { onScroll: restore.onScroll, settled: restore.settled };
}
