// A window of rows of a long list by index: only the rows near the visible part of the scroll
// container are mounted, and two paddings hold the place of the rest at their measured (else
// minimum) heights. Unlike the list virtualiser, rows outside the window have no element at all,
// so neither layout nor a pass ever walks thousands of them.
import { computed, onBeforeUnmount, onMounted, shallowRef, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { ReplayEventEmitter } from '../../../shared-logic/util/replay-event-emitter.ts';
import { createSizeObserver } from '../platform/observers.ts';
import type { VirtualizerEvents } from './use-list-virtualizer.ts';
import type { ScrollDirection } from './virtualizer-window.ts';

export type RowWindowOptions = {
  /** Every row is at least this tall, in pixels; rows not yet drawn are taken to be this tall. */
  minimum: number;
  /** Rows kept mounted beyond the visible ones, ahead in the direction of travel and behind it. */
  overscan: { ahead: number; behind: number };
  /** Rows drawn before the container is known. */
  initial?: number;
  /** The height taken for a row not yet drawn (the minimum without one). */
  estimate?: number;
  /** Where the measured heights are kept by row key; a view can keep them across rebuilds. */
  sizes?: Map<string, number>;
};

/** Sizes differing by less than this are taken as equal, so sub-pixel jitter does not re-lay the list. */
const SIZE_EPSILON_PX = 0.5;

/** The index of the row whose extent holds `offset`, in a list of starts ending with the total. */
export function rowAt(starts: Float64Array, offset: number): number {
  const count = starts.length - 1;
  if (count <= 0) return -1;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle]! <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The mounted rows around the visible ones [first, last], the overscan turned with the direction. */
export function windowAround(visible: { first: number; last: number }, direction: ScrollDirection, overscan: { ahead: number; behind: number }, count: number): { start: number; end: number } {
  const [before, after] = direction === 'forwards' ? [overscan.behind, overscan.ahead] : [overscan.ahead, overscan.behind];
  return { start: Math.max(0, visible.first - before), end: Math.min(count, visible.last + after + 1) };
}

// The windows waiting for the next frame. They all read the layout first and only then move
// their rows: a window reading after another had moved its rows would force a layout each time.
const pendingReads = new Set<() => (() => void) | undefined>();
let sharedFrame: number | undefined;

function runFrame(): void {
  sharedFrame = undefined;
  const reads = [...pendingReads];
  pendingReads.clear();
  const writes = reads.map((read) => read());
  for (const write of writes) write?.();
}
function scheduleRead(read: () => (() => void) | undefined): void {
  pendingReads.add(read);
  sharedFrame ??= requestAnimationFrame(runFrame);
}
function cancelRead(read: () => (() => void) | undefined): void {
  pendingReads.delete(read);
  if (pendingReads.size === 0 && sharedFrame !== undefined) {
    cancelAnimationFrame(sharedFrame);
    sharedFrame = undefined;
  }
}

export function useRowWindow(
  keysSource: MaybeRefOrGetter<readonly string[]>,
  containerSource: MaybeRefOrGetter<HTMLElement | undefined>,
  listSource: MaybeRefOrGetter<HTMLElement | null | undefined>,
  optionsSource: MaybeRefOrGetter<RowWindowOptions>,
) {
  const events = new ReplayEventEmitter<VirtualizerEvents>();
  const keys = () => toValue(keysSource);
  const options = () => toValue(optionsSource);
  const sizes = options().sizes ?? new Map<string, number>();
  const sizesRevision = shallowRef(0);
  const range = shallowRef({ start: 0, end: Math.min(keys().length, options().initial ?? 40) });
  let direction: ScrollDirection = 'forwards';
  let previousTop = 0;
  let lastReported: { first: number; last: number; direction: ScrollDirection } | undefined;
  let scheduled = false;
  let ended = false;

  // The top of every row from the list's top, and the total as the last entry.
  const starts = computed(() => {
    void sizesRevision.value;
    const list = keys();
    const { minimum, estimate = minimum } = options();
    const out = new Float64Array(list.length + 1);
    for (let index = 0; index < list.length; index++) out[index + 1] = out[index]! + Math.max(minimum, sizes.get(list[index]!) ?? estimate);
    return out;
  });
  const paddingTop = computed(() => starts.value[Math.min(range.value.start, keys().length)] ?? 0);
  const paddingBottom = computed(() => {
    const all = starts.value;
    return (all[all.length - 1] ?? 0) - (all[Math.min(range.value.end, keys().length)] ?? 0);
  });

  // Reads what the window needs of the page's layout; the rows are moved only afterwards.
  function read(): (() => void) | undefined {
    scheduled = false;
    const container = toValue(containerSource);
    const list = toValue(listSource);
    if (!container || !list) return undefined;
    const top = container.scrollTop;
    // Where the rows begin inside the container's scrolled content (a header, say, lies above them).
    const listTop = list.getBoundingClientRect().top - container.getBoundingClientRect().top + top;
    const height = container.clientHeight;
    return () => update(top, listTop, height);
  }
  function update(top: number, listTop: number, height: number): void {
    const count = keys().length;
    if (top !== previousTop) direction = top > previousTop ? 'forwards' : 'backwards';
    previousTop = top;
    const all = starts.value;
    const total = all[count] ?? 0;
    const viewTop = top - listTop;
    const viewBottom = viewTop + height;
    let next: { start: number; end: number };
    if (count === 0 || viewBottom <= 0 || viewTop >= total) {
      // The rows lie out of view: only those at the nearer edge stay, ready for the scroll back.
      const near = viewTop >= total ? count : 0;
      next = windowAround({ first: near, last: near - 1 }, direction, options().overscan, count);
    } else {
      const first = rowAt(all, Math.max(0, viewTop));
      const last = rowAt(all, Math.min(total, viewBottom) - SIZE_EPSILON_PX);
      next = windowAround({ first, last }, direction, options().overscan, count);
      if (!lastReported || lastReported.first !== first || lastReported.last !== last || lastReported.direction !== direction) {
        lastReported = { first, last, direction };
        events.emit('range', lastReported);
      }
    }
    if (next.start !== range.value.start || next.end !== range.value.end) range.value = next;
  }
  function schedule(): void {
    if (scheduled || ended || typeof requestAnimationFrame !== 'function') return;
    scheduled = true;
    scheduleRead(read);
  }

  // Drawn rows report their heights; a changed height moves the rows after it on the next frame.
  const rowSizes = createSizeObserver((element, size) => {
    const key = (element as HTMLElement).dataset['rowWindowKey'];
    if (key === undefined || size.height <= 0) return;
    const known = sizes.get(key);
    if (known !== undefined && Math.abs(known - size.height) < SIZE_EPSILON_PX) return;
    sizes.set(key, size.height);
    // A row first measured at the height it was taken to have moves no other row: the starts of
    // thousands of rows are summed again only for a height that changes the place of the rest.
    const { minimum, estimate = minimum } = options();
    if (Math.abs(Math.max(minimum, known ?? estimate) - Math.max(minimum, size.height)) < SIZE_EPSILON_PX) return;
    sizesRevision.value++;
    schedule();
  });
  const observed = new Map<string, HTMLElement>();
  /**
   * A template ref for each drawn row: `:ref="(element) => rows.measure(key, element)"`. A list may
   * hand one element on from row to row as it scrolls: the element is then measured for its new
   * row only, and an element that has moved on is not taken from the row it now shows.
   */
  function measure(key: string, element: unknown): void {
    const previous = observed.get(key);
    if (element === previous) return;
    if (previous && previous.dataset['rowWindowKey'] === key) rowSizes.unobserve(previous);
    if (element instanceof HTMLElement) {
      const before = element.dataset['rowWindowKey'];
      if (before !== undefined && before !== key) {
        if (observed.get(before) === element) observed.delete(before);
        // The observer reports an element when it starts watching it and then only when it
        // resizes: one handed on at its height would never be measured for the row it now shows.
        rowSizes.unobserve(element);
      }
      element.dataset['rowWindowKey'] = key;
      observed.set(key, element);
      rowSizes.observe(element);
    } else observed.delete(key);
  }

  const containerSizes = createSizeObserver(() => schedule());
  watch(
    () => toValue(containerSource),
    (container, previous) => {
      previous?.removeEventListener('scroll', schedule);
      if (previous) containerSizes.unobserve(previous);
      if (!container) return;
      previousTop = container.scrollTop;
      container.addEventListener('scroll', schedule, { passive: true });
      containerSizes.observe(container);
      schedule();
    },
  );
  watch(() => keys().length, schedule);
  onMounted(schedule);
  onBeforeUnmount(() => {
    ended = true;
    if (scheduled) cancelRead(read);
    toValue(containerSource)?.removeEventListener('scroll', schedule);
    containerSizes.disconnect();
    rowSizes.disconnect();
    observed.clear();
  });

  return { range, paddingTop, paddingBottom, measure, update: schedule, events };
}
