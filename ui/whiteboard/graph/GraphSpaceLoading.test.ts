// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import GraphSpaceLoading from './GraphSpaceLoading.vue';

// Has to come before the mount, so that timers the component sets are fake ones from the start.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('GraphSpaceLoading', () => {
  it('shows nothing when it goes within a second', async () => {
    const view = mount(GraphSpaceLoading);
    // One millisecond short of the point where the next test finds the first step showing.
    await vi.advanceTimersByTimeAsync(999);
    expect(view.attributes('aria-busy')).toBe('false');
    expect(view.text()).toBe('');
    view.unmount();
    // Runs the clock on after the unmount, so a timer left behind would fire while this test is
    // still running.
    await vi.advanceTimersByTimeAsync(10_000);
  });

  it('walks through the steps every six seconds and stays on the last', async () => {
    const view = mount(GraphSpaceLoading);
    await vi.advanceTimersByTimeAsync(1000);
    expect(view.attributes()).toMatchObject({ 'aria-busy': 'true', 'data-step': '0', role: 'status', 'aria-live': 'polite' });
    expect(view.text()).toBe('Reading the content...');
    // Seven steps of six seconds lead from step 0 to step 7; the further six seconds below must
    // not go past it.
    await vi.advanceTimersByTimeAsync(7 * 6000);
    await nextTick();
    expect(view.attributes('data-step')).toBe('7');
    await vi.advanceTimersByTimeAsync(6000);
    expect(view.attributes('data-step')).toBe('7');
    view.unmount();
  });

  it('shows at once when asked', () => {
    // No time is advanced here, so the step has to be there right after the mount.
    expect(mount(GraphSpaceLoading, { props: { immediate: true } }).attributes('data-step')).toBe('0');
  });
});
