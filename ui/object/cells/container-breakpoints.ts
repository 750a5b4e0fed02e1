// Width classes of an element from its observed width, so containers lay out by their own size
// rather than the window's.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { observeSize } from '../../kit/platform/observers.ts';

/** The widths of the breakpoint table, in pixels, and the extra-small limit below `sm`. */
export const CONTAINER_BREAKPOINTS = { xxsLimit: 400, sm: 640, md: 768, lg: 1024, xl: 1280, '2xl': 1536 } as const;

export type ContainerBreakpointName = 'xxs' | 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl';
export type ContainerBreakpoints = Record<ContainerBreakpointName, boolean> & { current: ContainerBreakpointName };

const WIDEST_FIRST: readonly ContainerBreakpointName[] = ['xxl', 'xl', 'lg', 'md', 'sm', 'xs', 'xxs'];

export function breakpointsOfWidth(width: number, table = CONTAINER_BREAKPOINTS): ContainerBreakpoints {
  const holds: Record<ContainerBreakpointName, boolean> = {
    xxs: width <= table.xxsLimit,
    xs: width > table.xxsLimit && width <= table.sm,
    sm: width >= table.sm,
    md: width >= table.md,
    lg: width >= table.lg,
    xl: width >= table.xl,
    xxl: width >= table['2xl'],
  };
  return { ...holds, current: WIDEST_FIRST.find((name) => holds[name]) ?? 'xxs' };
}

export type SizeObserving = (element: Element, onResize: (size: { width: number }) => void) => () => void;

export function useContainerBreakpoints(element: Ref<HTMLElement | null | undefined>, observe: SizeObserving = observeSize): Ref<ContainerBreakpoints> {
  const breakpoints = ref<ContainerBreakpoints>(breakpointsOfWidth(0));
  let stop: (() => void) | undefined;
  watch(
    element,
    (el) => {
      stop?.();
      stop = el ? observe(el, ({ width }) => (breakpoints.value = breakpointsOfWidth(width))) : undefined;
    },
    { immediate: true },
  );
  onBeforeUnmount(() => stop?.());
  return breakpoints;
}
