// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, nextTick, ref } from 'vue';
import { breakpointsOfWidth, CONTAINER_BREAKPOINTS as B, useContainerBreakpoints } from './container-breakpoints.ts';

describe('breakpointsOfWidth', () => {
  // The rows sit on and just past the limits. `xs` includes its upper limit and `sm` starts at the
  // same width, so 640 holds both and 641 only `sm`; `current` takes the wider one.
  it.each([
    [0, 'xxs', ['xxs']],
    [B.xxsLimit, 'xxs', ['xxs']],
    [B.xxsLimit + 1, 'xs', ['xs']],
    [B.sm, 'sm', ['xs', 'sm']],
    [B.sm + 1, 'sm', ['sm']],
    [B.md, 'md', ['sm', 'md']],
    [B['2xl'], 'xxl', ['sm', 'md', 'lg', 'xl', 'xxl']],
  ])('width %d is %s', (width, current, holding) => {
    const result = breakpointsOfWidth(width);
    expect(result.current).toBe(current);
    // The filter walks the names from narrow to wide, so each expected list must be written in
    // that order.
    expect((['xxs', 'xs', 'sm', 'md', 'lg', 'xl', 'xxl'] as const).filter((name) => result[name])).toEqual(holding);
  });
});

describe('useContainerBreakpoints', () => {
  it('follows the observed width and stops observing on unmount', async () => {
    let report: ((size: { width: number }) => void) | undefined;
    let stopped = false;
    const element = ref<HTMLElement | null>(null);
    let result: ReturnType<typeof useContainerBreakpoints> | undefined;
    // The injected observer hands its resize callback to the test and returns a stop function that
    // sets the flag, so no real layout is needed.
    const app = createApp(defineComponent({ setup: () => ((result = useContainerBreakpoints(element, (_el, onResize) => ((report = onResize), () => (stopped = true)))), () => null) }));
    app.mount(document.createElement('div'));
    element.value = document.createElement('div');
    // The watcher runs after the ref changes, not during the assignment; without this wait
    // `report` would still be undefined.
    await nextTick();
    report!({ width: B.lg + 5 });
    expect(result!.value.current).toBe('lg');
    app.unmount();
    expect(stopped).toBe(true);
  });
});
