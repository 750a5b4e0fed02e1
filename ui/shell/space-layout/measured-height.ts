// The height of an element as the layout needs it, measured continuously and rounded to whole
// pixels. The observer comes in as a parameter so the measure can be driven without a layout engine.
import { onScopeDispose, ref, watch, type Ref } from 'vue';
import { observeSize } from '../../kit/platform/observers.ts';

export type ObserveSize = (element: Element, onResize: (size: { width: number; height: number }) => void) => () => void;

/** Nothing until the element has been measured once. */
export function useMeasuredHeight(element: Readonly<Ref<Element | null | undefined>>, observe: ObserveSize = observeSize): Ref<number | undefined> {
  const height = ref<number | undefined>(undefined);
  let stop: (() => void) | undefined;
  watch(
    element,
    (next) => {
      stop?.();
      stop = next ? observe(next, (size) => (height.value = Math.round(size.height))) : undefined;
      if (!next) height.value = undefined;
    },
    { immediate: true, flush: 'post' },
  );
  onScopeDispose(() => stop?.());
  return height;
}

/** The in-window menu bar's height before it was measured. */
export const MENU_BAR_HEIGHT_FALLBACK = 'var(--windows-menu-title-bar-height, 2rem)';

export const menuBarHeightCss = (measured: number | undefined): string => (measured === undefined ? MENU_BAR_HEIGHT_FALLBACK : `${measured}px`);
