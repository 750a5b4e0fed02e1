// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, shallowRef, type Ref } from 'vue';
import { liesBehind, SCROLL_SETTLE_MS, useScrollSettle } from './scroll-settle.ts';

describe('a layout scrolled', () => {
  // The fake clock drives `Date.now()` as well as the timeouts, and the settle check compares
  // both.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Mounting a component gives the composable an instance for its unmount hook; the ref is caught
  // during setup so the test can read it from outside.
  function settling(accept: () => boolean = () => true) {
    const container = shallowRef<HTMLElement | undefined>(document.createElement('div'));
    let scrolling!: Ref<boolean>;
    const wrapper = mount(defineComponent({ setup: () => ((scrolling = useScrollSettle(container, accept)), () => h('div')) }));
    const scroll = (on = container.value!) => on.dispatchEvent(new Event('scroll'));
    return { container, scrolling: () => scrolling.value, scroll, wrapper };
  }

  it('counts as scrolling from a scroll until it has been still a moment, each scroll putting the end back', async () => {
    const { scrolling, scroll } = settling();
    expect(scrolling()).toBe(false);
    scroll();
    expect(scrolling()).toBe(true);
    await vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS - 50);
    scroll();
    // The second scroll comes at 100 ms. The timer set by the first fires at 150, finds only 50 ms
    // of stillness and waits another 100, so at 240 the state still holds and at 250 it ends.
    await vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS - 10);
    expect(scrolling()).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(scrolling()).toBe(false);
  });

  it('leaves out the scrolls its layout refuses, follows a new container and stops with the layout', async () => {
    let accepted = false;
    const { container, scrolling, scroll, wrapper } = settling(() => accepted);
    scroll();
    expect(scrolling()).toBe(false);
    accepted = true;
    const former = container.value!;
    container.value = document.createElement('div');
    // The container watcher runs asynchronously, so this lets it move the listener to the new
    // element before anything scrolls.
    await vi.advanceTimersByTimeAsync(0);
    scroll(former);
    // Scrolls are accepted by now, so false here can only mean the former element lost its
    // listener.
    expect(scrolling()).toBe(false);
    scroll();
    expect(scrolling()).toBe(true);
    wrapper.unmount();
    // The scroll just before left a timer pending, which unmounting has to clear.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the rows a scroll has passed', () => {
  it.each([
    { index: 3, visible: { first: 4, last: 9, direction: 'forwards' }, behind: true },
    { index: 4, visible: { first: 4, last: 9, direction: 'forwards' }, behind: false },
    { index: 12, visible: { first: 4, last: 9, direction: 'forwards' }, behind: false },
    { index: 10, visible: { first: 4, last: 9, direction: 'backwards' }, behind: true },
    { index: 9, visible: { first: 4, last: 9, direction: 'backwards' }, behind: false },
    { index: 0, visible: { first: 4, last: 9, direction: 'backwards' }, behind: false },
    { index: 0, visible: undefined, behind: false },
  ])('row $index of $visible.first–$visible.last going $visible.direction lies behind: $behind', ({ index, visible, behind }) => {
    // Both bounds are strict: going forwards from first row 4, row 3 is behind but 4 is not; going
    // backwards from last row 9, row 10 is behind but 9 is not.
    expect(liesBehind(index, visible)).toBe(behind);
  });
});
