// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { vDelay, type DelayBinding } from './delay-directive.ts';
import { sliderValueAt } from './value-slider.ts';
import ValueSlider from './ValueSlider.vue';

const box = { left: 100, top: 50, width: 200, height: 100 };

describe('sliderValueAt', () => {
  it.each([
    ['37 % along a horizontal track', { x: 174, y: 0 }, 'horizontal', 0.37],
    ['the top of a vertical track', { x: 0, y: 50 }, 'vertical', 1],
    ['the bottom of a vertical track, clamped to min', { x: 0, y: 150 }, 'vertical', 0.2],
    ['beyond the right end', { x: 400, y: 0 }, 'horizontal', 1],
  ] as const)('%s', (_, point, orientation, value) => {
    // Along the horizontal track (174 − 100) / 200 = 0.37, and x = 400 gives 1.5, cut to the
    // maximum of 1. The vertical share is counted from the bottom, so y = 150 gives 0, which is
    // then raised to the minimum of 0.2.
    expect(sliderValueAt(point, box, { min: 0.2, max: 1, step: 0.01 }, orientation)).toBe(value);
  });
});

describe('ValueSlider', () => {
  function slider(props: Record<string, unknown>) {
    const wrapper = mount(ValueSlider, { props: { value: 0.5, min: 0, max: 1, step: 0.01, ...props }, attachTo: document.body });
    // The test DOM does no layout, so the track gets a fixed box here. With left 100 and width
    // 200, a clientX of 120 stands for 0.1 and 160 for 0.3.
    wrapper.element.getBoundingClientRect = () => ({ ...box, right: 300, bottom: 150, x: 100, y: 50, toJSON: () => ({}) });
    return wrapper;
  }
  // Moves and releases go to the document, not the slider, as a drag may leave the track.
  const mouse = (type: string, clientX: number) => document.dispatchEvent(new MouseEvent(type, { clientX, clientY: 0, bubbles: true, cancelable: true }));

  it('without isEager reports once, on release, and ignores outside values while dragging', async () => {
    const wrapper = slider({});
    await wrapper.trigger('mousedown', { clientX: 120 });
    mouse('mousemove', 160);
    await wrapper.setProps({ value: 0.9 });
    // The fill stays at the dragged 30 %, although the parent has just passed 0.9.
    expect(wrapper.find('.value-slider__fill').attributes('style')).toContain('width: 30%');
    mouse('mouseup', 160);
    // The 0.1 of the press is not reported; the release at 160 sends 0.3 alone.
    expect(wrapper.emitted('update:value')).toEqual([[0.3]]);
    await wrapper.setProps({ value: 0.8 });
    expect(wrapper.find('.value-slider__fill').attributes('style')).toContain('width: 80%');
    wrapper.unmount();
  });

  it('with isEager reports every change while dragging', async () => {
    const wrapper = slider({ isEager: true });
    await wrapper.trigger('mousedown', { clientX: 120 });
    mouse('mousemove', 140);
    mouse('mouseup', 140);
    // The press at 120 already reports 0.1 and the move to 140 reports 0.2; the release at the
    // same place adds no third event.
    expect(wrapper.emitted('update:value')).toEqual([[0.1], [0.2]]);
    wrapper.unmount();
  });
});

describe('v-delay', () => {
  afterEach(() => vi.useRealTimers());

  // Each test needs an id of its own, because the directive remembers the last requested
  // visibility per id for as long as the module lives. Replacing the state's value re-renders the
  // element, which runs the directive's updated hook.
  function delayed(binding: DelayBinding, id: string) {
    const state = ref(binding);
    const wrapper = mount(defineComponent({ setup: () => () => withDirectives(h('div', { 'data-debounce-id': id }, String(state.value.show)), [[vDelay, state.value]]) }));
    return { wrapper, state, display: () => (wrapper.element as HTMLElement).style.display };
  }

  it('shows after the in delay, and a switch back in time cancels the pending show', async () => {
    vi.useFakeTimers();
    const { state, display } = delayed({ show: false, delay: { in: 300, out: 0 } }, 'a');
    // Even a delay of 0 goes through a timer, so the clock has to run once before the element is
    // hidden.
    vi.advanceTimersByTime(0);
    expect(display()).toBe('none');
    state.value = { show: true, delay: { in: 300, out: 0 } };
    await nextTick();
    vi.advanceTimersByTime(299);
    expect(display()).toBe('none');
    state.value = { show: false, delay: { in: 300, out: 0 } };
    await nextTick();
    // Long enough for the cancelled show to have fired, had its timer survived the switch back.
    vi.advanceTimersByTime(1000);
    expect(display()).toBe('none');
  });

  it('does not restart its timer for the same show, and hides at once with initial false', async () => {
    vi.useFakeTimers();
    const { state, display } = delayed({ show: true, delay: 200, initial: false }, 'b');
    // Read before any time passes: the initial value is applied directly on mounting, not by the
    // timer.
    expect(display()).toBe('none');
    vi.advanceTimersByTime(150);
    state.value = { show: true, delay: 200, initial: false };
    await nextTick();
    vi.advanceTimersByTime(50);
    // 150 + 50 = 200 ms after mounting the first timer fires. Had the second, equal request
    // restarted it, the element would stay hidden until 350 ms.
    expect(display()).toBe('');
  });
});
