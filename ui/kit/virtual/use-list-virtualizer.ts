// Renders only the items of a scrollable list near its visible part. Each item element registers
// itself (through `VirtualizedItem`); a pass, run on an animation frame, finds the visible items
// and keeps a bounded window of items around them in the direction of travel. Items that leave
// the window keep a placeholder of their last measured size.
import { throttle } from '../../../shared-logic/util/lodash.ts';
import { isRef, onBeforeUnmount, onMounted, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { BUILD_CHANNEL } from '../../../shared-logic/platform/build-constants.ts';
import { ReplayEventEmitter } from '../../../shared-logic/util/replay-event-emitter.ts';
import { createSizeObserver } from '../platform/observers.ts';
import { allItemsVisible, findVisibleItems, type Orientation } from './find-visible-items.ts';
import { IndexWindowSet } from './index-window-set.ts';
import {
  initialVisibleCount,
  normalizeOverscan,
  startingCapacity,
  virtualizerDefaults,
  windowCapacity,
  windowIndices,
  type Overscan,
  type ScrollDirection,
} from './virtualizer-window.ts';

export type VirtualizerOptions = {
  enabled?: boolean;
  orientation?: Orientation;
  minimum?: number;
  overscan?: Overscan;
  retain?: number;
  offsets?: { top?: number; left?: number };
  timing?: Partial<(typeof virtualizerDefaults)['timing']>;
  cache?: ReadonlyMap<string, number>;
  debug?: boolean;
};

/**
 * `isVisible` means the item is in the window, overscan included; `isRendered` means its content
 * may be shown. With a `retain` delay the second follows the first, and content appears only when
 * both are true. `size` is the last known extent along the scroll axis in pixels.
 */
export type VirtualItemState<T> = { id: string; index: number; size: number; isVisible: boolean; isRendered: boolean; item: T };

/** Told whether the item's content is shown (in the window and rendered). */
export type VisibilityCallback = (isVisible: boolean) => void;

/**
 * What an item's component needs to take part: it hands over its element and a callback on
 * `register`, and gives both up on `unregister`.
 */
export type VirtualItemContext = {
  id: string;
  session: string;
  debug: boolean;
  register: (element: HTMLElement, onVisibility: VisibilityCallback) => void;
  unregister: () => void;
};

/**
 * `range` covers the items that meet the container, without overscan, while `visibility` follows
 * the window with it. `persist` carries the size of every known item, in a form that can be passed
 * back as `cache`.
 */
export type VirtualizerEvents = {
  persist: [Map<string, number>];
  visibility: [{ id: string; isVisible: boolean }];
  range: [{ first: number; last: number; direction: ScrollDirection }];
  scrolled: [{ top: number; left: number }];
  rendered: [{ id: string; isRendered: boolean }];
  paused: [];
  resumed: [];
  enabled: [];
  disabled: [];
};

export type ListVirtualizer<T> = {
  session: string;
  ctx: (item: T) => VirtualItemContext;
  enable: () => void;
  disable: () => void;
  pause: () => void;
  resume: () => void;
  register: (id: string, element: HTMLElement, onVisibility: VisibilityCallback) => void;
  unregister: (id: string) => void;
  update: () => void;
  events: ReplayEventEmitter<VirtualizerEvents>;
};

/** The container is looked for this often until it exists. */
const CONTAINER_LOOKUP_MS = 50;
/** Passes rescheduled in a row while elements are still registering, before going on without them. */
const MAX_REGISTRATION_RETRIES = 5;

type Container = HTMLElement | null | undefined;

/**
 * Must be called during a component's setup, because it hangs on the mount and unmount hooks.
 * Mounting starts the search for the container; `start` then builds the window and forces a first
 * pass. From there scrolling, resizing, registrations and list changes each ask for another pass,
 * and a pass moves items in and out through the window's `push` and `remove` events.
 */
export function useListVirtualizer<T extends { id: string }>(
  itemsSource: MaybeRefOrGetter<readonly T[]>,
  containerSource: MaybeRefOrGetter<Container>,
  optionsSource: MaybeRefOrGetter<VirtualizerOptions> = {},
): ListVirtualizer<T> {
  const session = crypto.randomUUID();
  const events = new ReplayEventEmitter<VirtualizerEvents>();
  // Offsets and timing are merged key by key, so a caller can override one value and keep the
  // other defaults.
  const readOptions = () => {
    const given = toValue(optionsSource) ?? {};
    return {
      enabled: given.enabled ?? virtualizerDefaults.enabled,
      orientation: given.orientation ?? virtualizerDefaults.orientation,
      minimum: given.minimum ?? virtualizerDefaults.minimum,
      overscan: normalizeOverscan(given.overscan),
      retain: given.retain ?? virtualizerDefaults.retain,
      offsets: { ...virtualizerDefaults.offsets, ...given.offsets },
      timing: { ...virtualizerDefaults.timing, ...given.timing },
      cache: given.cache ?? new Map<string, number>(),
      // Debug slots are for development builds only.
      debug: Boolean(given.debug) && BUILD_CHANNEL === 'development',
    };
  };
  let options = readOptions();
  const items = (): readonly T[] => toValue(itemsSource) ?? [];

  // States follow the item list and elements follow the mounted components, so an id can be in one
  // map and not in the other. Code that needs both has to check both.
  const states = new Map<string, VirtualItemState<T>>();
  const elements = new Map<string, HTMLElement>();
  const callbacks = new Map<string, VisibilityCallback>();
  const contexts = new Map<string, VirtualItemContext>();
  const retainTimers = new Map<string, ReturnType<typeof setTimeout>>();
  // The visibility last told to listeners; an id that is not in here counts as hidden.
  const reported = new Map<string, boolean>();
  const frames = new Set<number>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let window_: IndexWindowSet<VirtualItemState<T>> | undefined;
  let container: HTMLElement | undefined;
  let detachContainer: (() => void) | undefined;
  let isReady = false;
  let isPaused = false;
  // Kept apart from the options because `enable` and `disable` change it without touching them.
  let isEnabled = options.enabled;
  let isEnded = false;
  let direction: ScrollDirection = 'forwards';
  let previousOffset = 0;
  let lastRange: { first: number; last: number; direction: ScrollDirection } | undefined;
  let passFrame: number | undefined;
  let passForced = false;
  let waiting: { resolve: () => void } | undefined;
  let retries = 0;
  const dirty = new Set<string>();
  let domFrame: number | undefined;

  const frame = (run: () => void): number => {
    // A timer that fires after its page went (a closed window, a test's torn-down document) has no frames to ask for.
    if (typeof requestAnimationFrame !== 'function') return -1;
    // The id is forgotten as soon as the frame runs, so `frames` holds pending ones only. Work
    // that comes due after the end is dropped, as it is in `later`.
    const id = requestAnimationFrame(() => {
      frames.delete(id);
      if (!isEnded) run();
    });
    frames.add(id);
    return id;
  };
  const later = (ms: number, run: () => void): ReturnType<typeof setTimeout> => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!isEnded) run();
    }, ms);
    timers.add(timer);
    return timer;
  };

  const axisSize = (element: Element): number => {
    const rect = element.getBoundingClientRect();
    return options.orientation === 'vertical' ? rect.height : rect.width;
  };
  const scrollOffset = (element: HTMLElement): number => (options.orientation === 'vertical' ? element.scrollTop : element.scrollLeft);
  const extentOf = (element: HTMLElement | undefined): number | undefined => {
    if (!element) return undefined;
    // A client size of 0 falls back to the rectangle, and an extent that is still 0 becomes
    // undefined, so callers can tell an unmeasured container.
    const extent = options.orientation === 'vertical' ? element.clientHeight || element.getBoundingClientRect().height : element.clientWidth || element.getBoundingClientRect().width;
    return extent > 0 ? extent : undefined;
  };
  const initialCount = (): number => initialVisibleCount(window_?.size ?? 0, extentOf(container), options.minimum, options.overscan);
  // A size from an earlier opening goes before the minimum.
  const sizeFor = (id: string): number => options.cache.get(id) ?? options.minimum;
  // An item inserted within or right beside the visible range (a new block below the caret) is
  // rendered at once: the delay of items scrolled into view would leave it empty, and the focus
  // that moves into it would find nothing to take it.
  const startsShown = (index: number): boolean => index < initialCount() || (lastRange !== undefined && index >= lastRange.first - 1 && index <= lastRange.last + 1);

  // ---- DOM writes, gathered per animation frame
  function markDirty(id: string): void {
    dirty.add(id);
    // All changes up to the next frame share one round of writes, and an item marked twice is
    // written once.
    if (domFrame === undefined) domFrame = frame(applyDom);
  }
  function applyDom(): void {
    domFrame = undefined;
    for (const id of dirty) {
      const state = states.get(id);
      const element = elements.get(id);
      // An id that lost its state or element is skipped; registering again marks it anew.
      if (!state || !element) continue;
      element.dataset.vVisible = String(state.isVisible);
      element.dataset.vRendered = String(state.isRendered);
      element.style.setProperty('--v-size', `${state.size}px`);
      callbacks.get(id)?.(state.isVisible && state.isRendered);
    }
    dirty.clear();
  }
  function decorate(element: HTMLElement, id: string): void {
    element.dataset.vId = id;
    element.dataset.vOrientation = options.orientation;
    element.style.setProperty('--v-minimum', `${options.minimum}px`);
  }

  // ---- reports
  // The items on screen have not been measured since they entered: their sizes are read now, or
  // the next opening would lay them out at their old or minimum size and a place scrolled to
  // below them could no longer be reached.
  const emitPersist = (): void => {
    for (const state of states.values()) {
      const element = state.isVisible && state.isRendered ? elements.get(state.id) : undefined;
      const size = element ? axisSize(element) : 0;
      // An element that is not laid out measures 0, and the last known size is then kept.
      if (size > 0) state.size = size;
    }
    events.emit('persist', new Map([...states.values()].map((state) => [state.id, state.size])));
  };
  const persist = throttle(emitPersist, options.timing.persist);
  const reportVisibility = throttle(() => {
    for (const state of states.values()) {
      // Only a change since the last report is sent, so an item that left and came back between
      // two throttled runs causes no event.
      if ((reported.get(state.id) ?? false) === state.isVisible) continue;
      reported.set(state.id, state.isVisible);
      events.emit('visibility', { id: state.id, isVisible: state.isVisible });
    }
  }, options.timing.visibility);
  function reportRange(first: number, last: number): void {
    // A turn in direction is reported even over the same items. The stored range also tells
    // `startsShown` where the reader is.
    if (lastRange && lastRange.first === first && lastRange.last === last && lastRange.direction === direction) return;
    lastRange = { first, last, direction };
    events.emit('range', lastRange);
  }

  // ---- sizes of the rendered items
  const elementSizes = createSizeObserver((element) => {
    const id = (element as HTMLElement).dataset.vId;
    const state = id === undefined ? undefined : states.get(id);
    // Only an item in the window whose content is still held back needs this second way to become
    // rendered.
    if (!state || state.isRendered || !state.isVisible) return;
    frame(() =>
      later(options.retain, () => {
        // The item may have left, been rendered or been replaced by a new state during the wait,
        // so all three are checked again.
        if (state.isVisible && !state.isRendered && states.get(state.id) === state) {
          state.isRendered = true;
          markDirty(state.id);
        }
      }),
    );
  });

  // ---- entering and leaving the window
  function enter(state: VirtualItemState<T>): void {
    // Runs for each entry pushed into the window. Without an element there is nothing to show or
    // measure.
    const element = elements.get(state.id);
    if (!element) return;
    if (!state.isVisible) {
      state.isVisible = true;
      if (options.retain > 0) {
        state.isRendered = false;
        // A timer left from an earlier entry would end the new delay too early.
        clearTimeout(retainTimers.get(state.id));
        retainTimers.set(
          state.id,
          later(options.retain, () => {
            retainTimers.delete(state.id);
            if (state.isVisible) {
              state.isRendered = true;
              markDirty(state.id);
            }
          }),
        );
      } else state.isRendered = true;
      events.emit('rendered', { id: state.id, isRendered: true });
      persist();
    }
    // Outside the block above on purpose: an item that started shown is already visible when it
    // enters, yet its element still has to be observed.
    elementSizes.observe(element);
    markDirty(state.id);
  }
  function leave(state: VirtualItemState<T>): void {
    // An item can be sent here twice, by the window's `remove` event and by the loop at the end of
    // a pass; the second call ends here.
    if (!state.isVisible) return;
    const element = elements.get(state.id);
    if (element) {
      // Measured before the flags change, while the content is still in place, so the placeholder
      // gets the size of the real content.
      const size = axisSize(element);
      if (size > 0) state.size = size;
      elementSizes.unobserve(element);
    }
    state.isVisible = false;
    state.isRendered = false;
    clearTimeout(retainTimers.get(state.id));
    retainTimers.delete(state.id);
    events.emit('rendered', { id: state.id, isRendered: false });
    persist();
    markDirty(state.id);
  }

  function makeState(item: T, index: number, isVisible: boolean): VirtualItemState<T> {
    // A state that starts visible also starts rendered, without the `retain` delay.
    const state: VirtualItemState<T> = { id: item.id, index, size: sizeFor(item.id), isVisible, isRendered: isVisible, item };
    states.set(item.id, state);
    return state;
  }

  // ---- the pass
  function schedulePass(force = false): void {
    // The force is remembered until a pass runs, so a plain request that replaces a forced one
    // does not lose it.
    passForced ||= force;
    // A new request cancels the pending frame, so a burst of requests ends in one pass. A frame
    // number of -1 means none was asked for.
    if (passFrame !== undefined && passFrame >= 0) {
      cancelAnimationFrame(passFrame);
      frames.delete(passFrame);
    }
    passFrame = frame(() => {
      passFrame = undefined;
      const forced = passForced;
      passForced = false;
      void pass(forced);
    });
  }

  /** Ends when every item has an element, or after the next frame, whichever comes first. */
  function waitForRegistrations(): Promise<void> {
    return new Promise((resolve) => {
      const done = (): void => {
        // Cleared only while it is still this wait, since a later one may have taken its place.
        if (waiting?.resolve === done) waiting = undefined;
        resolve();
      };
      waiting = { resolve: done };
      frame(done);
      // An ended virtualiser never runs frames: its waits end with it.
      if (isEnded) done();
    });
  }

  async function pass(force: boolean): Promise<void> {
    // Pausing stops ordinary passes, but a forced one still runs.
    if ((isPaused && !force) || !container || !isReady || !window_) return;
    if (items().length !== elements.size) {
      // A pass that is already waiting will go on with the current items, so this one can be
      // dropped.
      if (waiting) return;
      await waitForRegistrations();
      // The component may have unmounted during the wait, and its maps are then empty.
      if (isEnded) return;
      // Up to five passes in a row are put off for elements still to come. With 6 of 10 registered
      // the sixth one goes ahead with those 6.
      if (items().length !== elements.size && retries < MAX_REGISTRATION_RETRIES) {
        retries++;
        return schedulePass(force);
      }
    }
    retries = 0;
    // A forced pass first moves the container to the configured offsets; an offset of 0 leaves its
    // position alone.
    if (force) {
      if (options.offsets.top) container.scrollTop = options.offsets.top;
      if (options.offsets.left) container.scrollLeft = options.offsets.left;
    }
    // Items without a state or an element are left out, and the list order is kept, which the
    // search for visible items depends on.
    const listing = items()
      .map((item) => ({ state: states.get(item.id), element: elements.get(item.id) }))
      .filter((entry): entry is { state: VirtualItemState<T>; element: HTMLElement } => !!entry.state && !!entry.element);
    // The first item is tried before searching, which spares the search while the list is at its
    // top.
    const found = isEnabled ? findVisibleItems({ items: listing, boundaries: container }, options.orientation, { candidate: 0 }) : allItemsVisible({ items: listing, boundaries: container });
    const windowSet = window_;
    if (!found.first || !found.last) {
      // Shrinking to 0 makes each windowed item leave; the loop then catches those shown from the
      // start that never entered the window.
      windowSet.resize(0);
      for (const state of states.values()) leave(state);
      reportVisibility();
      return;
    }
    const first = found.first.item.state;
    const last = found.last.item.state;
    // The reference is the visible item at the leading edge, so a window that has to shrink drops
    // the items farthest behind the movement first.
    windowSet.resize(windowCapacity(found.count, options.overscan), { reference: direction === 'forwards' ? last : first });
    const byIndex = new Map(listing.map((entry) => [entry.state.index, entry.state]));
    // Visible items 39 to 44 going forwards, with 3 ahead and 1 behind, ask for 38 to 47. Each
    // push into a full window evicts the entry farthest away, and the window's events run `enter`
    // and `leave`.
    for (const index of windowIndices({ first: first.index, last: last.index }, direction, options.overscan, items().length)) {
      const state = byIndex.get(index);
      if (state && !windowSet.has(state)) windowSet.push(state);
    }
    // Items shown early by `start` or a registration may lie outside the window, and no `remove`
    // event would ever come for them.
    for (const state of states.values()) if (state.isVisible && !windowSet.has(state)) leave(state);
    reportVisibility();
    reportRange(first.index, last.index);
  }

  // ---- the container
  function attach(element: HTMLElement): void {
    detachContainer?.();
    container = element;
    // The starting offset is the baseline for the direction, so the first scroll is compared with
    // where the container already stood.
    previousOffset = scrollOffset(element);
    const onScroll = throttle(() => {
      const offset = scrollOffset(element);
      // Scroll events of nested elements arrive here too, because the listener captures. They
      // leave this offset unchanged, as does scrolling along the other axis.
      if (offset === previousOffset) return;
      direction = offset >= previousOffset ? 'forwards' : 'backwards';
      previousOffset = offset;
      schedulePass();
      events.emit('scrolled', { top: element.scrollTop, left: element.scrollLeft });
    }, options.timing.scroll);
    const onResize = throttle(() => {
      if (!isPaused) schedulePass();
    }, options.timing.resize);
    const resizes = createSizeObserver(() => onResize());
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    resizes.observe(element);
    detachContainer = () => {
      element.removeEventListener('scroll', onScroll, { capture: true });
      resizes.disconnect();
      // A throttled call still waiting would otherwise run for a container that has been replaced.
      onScroll.cancel();
      onResize.cancel();
      detachContainer = undefined;
    };
  }

  function start(element: HTMLElement): void {
    container = element;
    const capacity = startingCapacity(extentOf(element) ?? 0, options.minimum);
    window_ = new IndexWindowSet<VirtualItemState<T>>(capacity, 'index');
    // Items up to and including index `capacity` start shown, so a capacity of 4 shows 0 to 4
    // before any pass has measured them.
    items().forEach((item, index) => {
      const existing = states.get(item.id);
      if (existing) existing.index = index;
      else makeState(item, index, index <= capacity);
    });
    window_.events.on('push', enter);
    window_.events.on('remove', leave);
    attach(element);
    isReady = true;
    // Elements registered before this point had no state yet, so their attributes are written now.
    for (const id of elements.keys()) markDirty(id);
    schedulePass(true);
  }
  function lookForContainer(): void {
    const element = toValue(containerSource);
    // A template ref is empty until its element exists, so the lookup repeats every 50 ms and
    // stops when the component ends.
    if (element) start(element);
    else later(CONTAINER_LOOKUP_MS, lookForContainer);
  }

  // ---- registration
  function register(id: string, element: HTMLElement, onVisibility: VisibilityCallback): void {
    // The id written here is how the size observer finds the state of an element it reports.
    decorate(element, id);
    element.dataset.vVisible = 'false';
    element.dataset.vRendered = 'false';
    // A size known from an earlier opening holds the item's place before the first pass, so the
    // list starts at the length it had, not at its items' minimum.
    const known = states.get(id)?.size ?? options.cache.get(id);
    element.style.setProperty('--v-size', known === undefined ? 'initial' : `${known}px`);
    elements.set(id, element);
    callbacks.set(id, onVisibility);
    // A new component can register before the throttled reordering has seen its item, so the state
    // is made here. An id that is not in the list gets none.
    if (!states.has(id) && isReady) {
      const index = items().findIndex((item) => item.id === id);
      if (index >= 0) makeState(items()[index]!, index, startsShown(index));
    }
    if (states.has(id)) markDirty(id);
    // An item that starts shown (a new block beside the caret) shows its content at once, not on
    // the next frame: the focus moving into it, and the keys typed next, must find it there.
    const state = states.get(id);
    if (isReady && state?.isVisible && state.isRendered) onVisibility(true);
    // The last element to arrive lets a waiting pass go on without waiting for the next frame.
    if (waiting && elements.size >= items().length) waiting.resolve();
    schedulePass();
  }
  function unregister(id: string): void {
    const element = elements.get(id);
    if (element) elementSizes.unobserve(element);
    // The state stays, so an element that comes back finds its old size; states are dropped by the
    // reordering.
    elements.delete(id);
    callbacks.delete(id);
  }

  // ---- list changes
  const reorder = throttle(() => {
    // Nothing is queued here while paused or before the start: `resume` calls this again, and
    // `start` reads the whole list itself.
    if (isPaused || !isReady) return;
    const list = items();
    const present = new Set<string>();
    list.forEach((item, index) => {
      present.add(item.id);
      const state = states.get(item.id);
      if (state) {
        // The window is sorted by this index, so changing it can leave the entries out of order
        // until the sort below.
        state.index = index;
        state.item = item;
      } else makeState(item, index, startsShown(index));
    });
    for (const [id, state] of [...states]) {
      if (present.has(id)) continue;
      // The report has to be sent here, because the throttled one looks only at states that still
      // exist.
      if (reported.get(id)) events.emit('visibility', { id, isVisible: false });
      reported.delete(id);
      window_?.remove(state);
      states.delete(id);
      // Comes after the removal above, since a `leave` set off by it still measures the element.
      unregister(id);
      contexts.delete(id);
    }
    // The window finds entries by binary search, which needs them in index order. The entries go
    // back silently, so `enter` does not run again for items that stayed.
    window_?.sort();
    schedulePass();
  }, options.timing.reorder);

  function onOptionsChanged(): void {
    const next = readOptions();
    // These values decide what the window holds and how items are laid out; a change to others,
    // such as `retain`, is simply read when next needed.
    const geometryChanged =
      next.orientation !== options.orientation ||
      next.minimum !== options.minimum ||
      next.overscan.ahead !== options.overscan.ahead ||
      next.overscan.behind !== options.overscan.behind;
    const enabledChanged = next.enabled !== options.enabled;
    options = next;
    if (enabledChanged) (next.enabled ? enable : disable)();
    if (!geometryChanged) return;
    for (const [id, element] of elements) decorate(element, id);
    for (const state of states.values()) {
      // Measured sizes belong to the old axis or minimum, so every item starts again from the new
      // minimum.
      state.size = options.minimum;
      markDirty(state.id);
    }
    // The axis may have changed, so the offset is read again; otherwise the next scroll would be
    // compared with a position on the other axis.
    if (container) previousOffset = scrollOffset(container);
    // Forgetting the range makes the next pass report it even if the same items are visible.
    lastRange = undefined;
    schedulePass();
  }

  const enable = (): void => {
    if (isEnabled) return;
    isEnabled = true;
    events.emit('enabled');
    schedulePass();
  };
  const disable = (): void => {
    if (!isEnabled) return;
    isEnabled = false;
    events.emit('disabled');
    // Goes through the throttled reordering, which ends in a pass that then takes every item as
    // visible.
    reorder();
  };
  const pause = (): void => {
    if (isPaused) return;
    isPaused = true;
    events.emit('paused');
  };
  const resume = (): void => {
    if (!isPaused) return;
    isPaused = false;
    events.emit('resumed');
    // List changes made during the pause were skipped, so the states are brought in line with the
    // list before the next pass.
    reorder();
  };

  function ctx(item: T): VirtualItemContext {
    // One context object is kept per id, so an item's component gets the same one on each render
    // until the item leaves the list.
    let context = contexts.get(item.id);
    if (!context) {
      context = {
        id: item.id,
        session,
        debug: options.debug,
        register: (element, onVisibility) => register(item.id, element, onVisibility),
        unregister: () => unregister(item.id),
      };
      contexts.set(item.id, context);
    }
    return context;
  }

  // The ids are compared as one string, so a new array with the same ids in the same order does
  // not cause a reordering.
  watch(
    () => items().map((item) => item.id).join('\u0000'),
    () => reorder(),
  );
  watch(
    () => toValue(containerSource),
    (element) => {
      // Before the start the lookup finds the container. Afterwards only a different element is
      // attached, and one that turns null leaves the old listeners in place.
      if (!isReady || !element || element === container) return;
      attach(element);
      schedulePass(true);
    },
  );
  // Plain options cannot change, so only a getter or a ref is watched. Comparing them as text
  // ignores a new object with equal values, and the cache is left out of the comparison.
  if (typeof optionsSource === 'function' || isRef(optionsSource)) {
    watch(() => JSON.stringify({ ...toValue(optionsSource), cache: undefined }), onOptionsChanged);
  }

  onMounted(lookForContainer);
  onBeforeUnmount(() => {
    detachContainer?.();
    // The order matters: the pending report is dropped and a final one sent while the elements can
    // still be measured and before the maps are cleared.
    persist.cancel();
    emitPersist();
    isEnded = true;
    reportVisibility.cancel();
    reorder.cancel();
    for (const id of frames) cancelAnimationFrame(id);
    for (const timer of [...timers, ...retainTimers.values()]) clearTimeout(timer);
    frames.clear();
    timers.clear();
    elementSizes.disconnect();
    // The end flag is already set, so a pass released here returns without touching the cleared
    // maps.
    waiting?.resolve();
    window_?.destroy();
    for (const map of [states, elements, callbacks, contexts, retainTimers, reported]) map.clear();
  });

  // `update` asks for an ordinary pass, which does nothing while paused.
  return { session, ctx, enable, disable, pause, resume, register, unregister, update: () => schedulePass(), events };
}
