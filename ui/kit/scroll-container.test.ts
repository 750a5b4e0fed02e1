// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type VNode } from 'vue';
import ScrollContainer from './ScrollContainer.vue';

const mounted: VueWrapper[] = [];
// The clock is faked before anything mounts, so the timers a component starts are under the test's
// control.
beforeEach(() => vi.useFakeTimers());
// splice(0) empties the list while handing over its views, so each is unmounted once. Real timers
// come back only after that.
afterEach(() => {
  mounted.splice(0).forEach((view) => view.unmount());
  vi.useRealTimers();
});

type Layout = { clientHeight: number; scrollHeight: number; scrollTop?: number; clientWidth?: number; scrollWidth?: number; box?: Partial<DOMRect> };

/** Gives the scrolling element a layout happy-dom does not compute. */
function layOut(element: HTMLElement, layout: Layout): void {
  for (const [name, value] of Object.entries({ clientWidth: 0, scrollWidth: 0, scrollTop: 0, ...layout })) {
    if (name === 'box') continue;
    Object.defineProperty(element, name, { configurable: true, writable: true, value });
  }
  const box = { top: 0, left: 0, right: 300, bottom: layout.clientHeight, width: 300, height: layout.clientHeight, ...layout.box };
  element.getBoundingClientRect = () => box as DOMRect;
}

/**
 * Mounts the container through a host component, so that wrap can put ancestors around it. The
 * host is attached to the document because tests look elements up by id. The given props are
 * spread after the default id, so an explicit undefined removes it.
 */
function place(props: Record<string, unknown> = {}, wrap?: (inner: () => VNode) => VNode) {
  const Host = defineComponent({
    setup: () => () => {
      const inner = () => h(ScrollContainer, { scrollContainerId: 'list-scroller', ...props }, () => h('p', 'content'));
      return wrap ? wrap(inner) : inner();
    },
  });
  const view = mount(Host, { attachTo: document.body });
  mounted.push(view);
  const container = view.findComponent(ScrollContainer);
  return { view, container, scroller: container.find('.scroll-container').element as HTMLElement };
}

/**
 * A scrollTop replaced by layOut is a plain property that fires nothing, so the event is sent by
 * hand.
 */
const scroll = (element: HTMLElement, top: number) => {
  element.scrollTop = top;
  element.dispatchEvent(new Event('scroll'));
};

describe('ScrollContainer', () => {
  it('is found by its id and classes', () => {
    const { scroller } = place({ isMainScrollContainer: true });
    expect(document.getElementById('list-scroller')).toBe(scroller);
    expect(scroller.classList.contains('main-scroll-container')).toBe(true);
    // Without a given id the container makes its own, 36 characters of hex digits and dashes.
    expect(place({ scrollContainerId: undefined }).scroller.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('measures each scroll, emitting scroll and the position, and says which edges hide content', () => {
    const { container, scroller } = place();
    // Content of 400 in a view of 100 scrolls at most 300, so at 299 one pixel is still hidden
    // below and at 300 none is.
    layOut(scroller, { clientHeight: 100, scrollHeight: 400 });
    scroll(scroller, 299);
    expect(container.vm.overflow).toMatchObject({ top: true, bottom: true });
    scroll(scroller, 300);
    expect(container.vm.overflow).toMatchObject({ top: true, bottom: false });
    expect(container.emitted('scroll')).toHaveLength(2);
    expect(container.emitted('scrollPositionChanged')?.at(-1)).toEqual([{ scrollY: 300, scrollX: 0 }]);
  });

  it('emits no position while the content is not laid out', () => {
    const { container, scroller } = place();
    // No layOut here, so the element has no measured size; the scroll event is still passed on,
    // but without a position.
    scroll(scroller, 0);
    expect(container.emitted('scroll')).toHaveLength(1);
    expect(container.emitted('scrollPositionChanged')).toBeUndefined();
  });

  it('gets ready 100 ms after its first measurement, or at once without deferring', () => {
    const deferred = place();
    expect(deferred.container.vm.ready).toBe(false);
    // Steps of 99 and then 1 ms pin the delay to exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(deferred.container.vm.ready).toBe(false);
    vi.advanceTimersByTime(1);
    expect(deferred.container.vm.ready).toBe(true);
    expect(place({ deferRendering: false }).container.vm.ready).toBe(true);
  });

  it('inside a menu still being placed, gets ready only once the menu reports it is, then 100 ms later', async () => {
    // Four levels above the scrolling element: the floating panel.
    const { container } = place({}, (inner) =>
      h('div', { id: 'panel', isFloatingElement: 'true', isReady: 'false' }, [h('div', [h('div', [inner()])])]),
    );
    const panel = document.getElementById('panel')!;
    // Far longer than the usual 100 ms, which shows that the wait depends on the menu and not on
    // time passed since mounting.
    vi.advanceTimersByTime(500);
    expect(container.vm.ready).toBe(false);
    panel.setAttribute('isReady', 'true');
    // Ten milliseconds after the menu reports ready the container must still wait; the next 100 ms
    // cover the whole delay even if it began a little late.
    vi.advanceTimersByTime(10);
    expect(container.vm.ready).toBe(false);
    vi.advanceTimersByTime(100);
    expect(container.vm.ready).toBe(true);
    await nextTick();
  });

  it('auto-scrolls near an edge while dragging, keeps going through a (0, 0) position, and stops outside the zone', () => {
    const { container, scroller } = place();
    // The box spans 100 to 500 vertically, so a pointer at 490 is 10 px from the bottom edge and
    // one at 300 is in the middle.
    layOut(scroller, { clientHeight: 400, scrollHeight: 2000, box: { top: 100, bottom: 500, left: 0, right: 300 } });
    vi.stubGlobal('innerWidth', 1000);
    vi.stubGlobal('innerHeight', 1000);
    // Applies the scroll to the plain scrollTop, so the test can see how far the auto-scroll
    // moved.
    scroller.scrollBy = ((options: ScrollToOptions) => (scroller.scrollTop += options.top ?? 0)) as HTMLElement['scrollBy'];
    const drag = (clientX: number, clientY: number) => scroller.dispatchEvent(Object.assign(new Event('dragover'), { clientX, clientY }));

    drag(150, 490);
    expect(container.vm.autoScroll).toMatchObject({ down: true, up: false });
    // Taken literally, (0, 0) is above a box that starts at 100 and would end the scrolling down;
    // the container must ignore it and carry on.
    drag(0, 0);
    vi.advanceTimersByTime(160);
    expect(container.vm.autoScroll.down).toBe(true);
    expect(scroller.scrollTop).toBeGreaterThan(0);
    drag(150, 300);
    expect(container.vm.autoScroll).toMatchObject({ down: false, up: false });
    // Noted after the pointer left the zone. The same 160 ms that moved the content before must
    // now leave it in place.
    const stoppedAt = scroller.scrollTop;
    vi.advanceTimersByTime(160);
    expect(scroller.scrollTop).toBe(stoppedAt);
    vi.unstubAllGlobals();
  });

  // In proportion the thumb would be 200 × 200 / 20,000 = 2 px, so the expected 40 px shows a
  // minimum size.
  it('draws a thumb of 40 px for content 100 times its height', async () => {
    const { container, scroller } = place({ useCustomScrollbars: true, deferRendering: false });
    layOut(scroller, { clientHeight: 200, scrollHeight: 20_000 });
    // The scroll makes the container measure the new layout, and nextTick lets Vue render the
    // thumb from it.
    scroll(scroller, 0);
    await nextTick();
    expect((container.find('.scroll-container-thumb').element as HTMLElement).style.height).toBe('40px');
  });
});
