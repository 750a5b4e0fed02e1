// The column measure of a masonry wall: how many columns fit the element's width, the grid
// style for them, and whether the element was measured yet (before that nothing is dealt).
import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { useObserverFactories } from './platform/observers.ts';

/** One column per 15 rem of width, between 1 and 6. */
export function wallColumnCount(width: number, columnWidthPx = 240, max = 6): number {
  if (!(width > 0)) return 1;
  return Math.min(max, Math.max(1, Math.floor(width / columnWidthPx)));
}

export function useWallColumns(element: Ref<HTMLElement | null | undefined>, options: { fixed?: () => number | undefined } = {}) {
  const { createSizeObserver } = useObserverFactories();
  const width = ref(0);
  const measured = ref(false);
  const observer = createSizeObserver((_, size) => {
    width.value = size.width;
    measured.value = true;
  });
  watch(
    element,
    (next, previous) => {
      if (previous) observer.unobserve(previous);
      if (next) {
        observer.observe(next);
        // A first measure at once: an observer reports only on the next frame.
        const box = next.getBoundingClientRect();
        if (box.width > 0) {
          width.value = box.width;
          measured.value = true;
        }
      }
    },
    { immediate: true },
  );
  onBeforeUnmount(() => observer.disconnect());
  const columnCount = computed(() => options.fixed?.() ?? wallColumnCount(width.value));
  const gridStyle = computed(() => ({ gridTemplateColumns: `repeat(${columnCount.value}, minmax(0, 1fr))` }));
  return { columnCount, gridStyle, measured: computed(() => measured.value || options.fixed?.() !== undefined), width };
}
