// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type PropType } from 'vue';
import MenuVirtualRow from './MenuVirtualRow.vue';
import { useListVirtualizer, type ListVirtualizer, type VirtualizerOptions } from './use-list-virtualizer.ts';
import VirtualizedItem from './VirtualizedItem.vue';

// happy-dom lays nothing out: items stand ROW px apart, starting at the container's top, and
// move up as the container scrolls.
const ROW = 50;
/**
 * Read at each measurement, so a test can set another height before it mounts its list.
 */
let containerHeight = 200;
/**
 * Filled by `mountList`. Entries may outlive a test, since an id such as r7 stands for index 7 in
 * every list.
 */
const itemIndex = new Map<string, number>();
const rect = (top: number, height: number) => ({ top, bottom: top + height, left: 0, right: 100, width: 100, height, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;

beforeEach(() => {
  // Animation frames are faked along with the timers, so passes run only when a test advances the
  // time. Promises stay real, which lets `nextTick` work as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  containerHeight = 200;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('test-scroller')) return rect(0, containerHeight);
    const id = this.dataset.vId;
    const scroller = this.closest('.test-scroller') as HTMLElement | null;
    // Rows are recognised by the `data-v-id` that registration writes; everything else measures 0
    // by 0.
    if (id === undefined || !itemIndex.has(id)) return rect(0, 0);
    // Scrolling moves the rows, not the container: at a `scrollTop` of 2000, row 40 has its top at
    // 0.
    return rect(itemIndex.get(id)! * ROW - (scroller?.scrollTop ?? 0), ROW);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

type Row = { id: string };
const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, index) => ({ id: `r${index}` }));

/**
 * A `rendered` below `count` leaves the last items without an element, as if their components had
 * not registered yet.
 */
function mountList(count: number, options: VirtualizerOptions, rendered = count) {
  const items = ref(rowsOf(count));
  let virtualizer!: ListVirtualizer<Row>;
  const List = defineComponent({
    props: { items: { type: Array as PropType<Row[]>, required: true } },
    setup(props) {
      const container = ref<HTMLElement | null>(null);
      virtualizer = useListVirtualizer(() => props.items, container, options);
      return () =>
        h(
          'div',
          { ref: container, class: 'test-scroller' },
          props.items.slice(0, rendered).map((item) =>
            h(VirtualizedItem, { key: item.id, ctx: virtualizer.ctx(item) }, { default: () => h('span', { class: 'content' }, item.id), fallback: () => h('i', { class: 'fallback' }) }),
          ),
        );
    },
  });
  const wrapper = mount(List, { props: { items: items.value }, attachTo: document.body });
  // The positions are known before any faked frame runs, so the first pass already measures real
  // rows.
  items.value.forEach((item, index) => itemIndex.set(item.id, index));
  const log: string[] = [];
  virtualizer.events.on('range', ({ first, last, direction }) => log.push(`range ${first}-${last} ${direction}`));
  virtualizer.events.on('visibility', ({ id, isVisible }) => log.push(`${id} ${isVisible ? 'visible' : 'hidden'}`));
  const scroller = () => wrapper.element as HTMLElement;
  const shown = () => [...scroller().querySelectorAll('.content')].map((element) => element.textContent);
  const settle = async (ms = 200) => {
    // The time is cut into ten steps with a Vue flush after each, because a pass sets timers and
    // re-renders whose own frames and timers must then run as well.
    for (let step = 0; step < 10; step++) {
      await vi.advanceTimersByTimeAsync(ms / 10);
      await nextTick();
    }
  };
  const scrollTo = async (top: number) => {
    // The offset is set before the event, since the scroll handler reads it from the element.
    scroller().scrollTop = top;
    scroller().dispatchEvent(new Event('scroll'));
    await settle();
  };
  return { wrapper, virtualizer, log, shown, settle, scrollTo, scroller, items };
}

describe('useListVirtualizer', () => {
  it('renders the visible items and the overscan in the direction of travel', async () => {
    const list = mountList(100, { minimum: ROW, overscan: { ahead: 3, behind: 1 } });
    await list.settle();
    // 0…4 touch the 200 px container; forwards keeps 3 ahead, nothing lies behind row 0.
    expect(list.shown()).toEqual(['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7']);
    expect(list.log).toContain('range 0-4 forwards');

    await list.scrollTo(40 * ROW);
    // At 2000 px row 39 ends exactly at the container's top and row 44 starts at its bottom, so
    // both count as visible. One row behind and three ahead widen 39-44 to 38-47.
    expect(list.shown()).toEqual(['r38', 'r39', 'r40', 'r41', 'r42', 'r43', 'r44', 'r45', 'r46', 'r47']);
    expect(list.log.at(-1)).toBe('range 39-44 forwards');
    await list.scrollTo(20 * ROW);
    // Backwards the counts swap: 3 above, 1 below.
    expect(list.shown()).toEqual(['r16', 'r17', 'r18', 'r19', 'r20', 'r21', 'r22', 'r23', 'r24', 'r25']);
    expect(list.log.at(-1)).toBe('range 19-24 backwards');
    // A left item keeps its measured size as its placeholder.
    const left = list.scroller().querySelector('[data-v-id="r40"]') as HTMLElement;
    expect([left.dataset.vVisible, left.style.getPropertyValue('--v-size'), left.querySelector('.fallback') !== null]).toEqual(['false', '50px', true]);
  });

  it('finds the one item a container shorter than it shows', async () => {
    containerHeight = 20;
    const list = mountList(10, { minimum: ROW, overscan: 0 });
    // At 160 px row 3 spans -10 to 40 and covers the whole 20 px container, while row 2 ends at
    // -10 and row 4 starts at 40.
    await list.scrollTo(3 * ROW + 10);
    expect(list.shown()).toEqual(['r3']);
  });

  it('treats every item as visible while disabled', async () => {
    const list = mountList(30, { minimum: ROW, overscan: 0 });
    await list.settle();
    // Rows 0 to 3 fill the 200 px and row 4 touches the lower edge, which makes five.
    expect(list.shown()).toHaveLength(5);
    list.virtualizer.disable();
    await list.settle();
    expect(list.shown()).toHaveLength(30);
  });

  it('marks an entering item rendered only after `retain`, and a leaving one at once', async () => {
    const list = mountList(40, { minimum: ROW, overscan: 0, retain: 300 });
    await list.settle();
    await list.scrollTo(20 * ROW);
    // Only the 200 ms of `scrollTo` have passed, less than `retain`, so r21 is in the window but
    // still shows its fallback.
    expect(list.shown()).not.toContain('r21');
    await list.settle(300);
    expect(list.shown()).toContain('r21');
    await list.scrollTo(0);
    // The same 200 ms are enough here, because leaving clears the rendered flag without a delay.
    expect(list.shown()).not.toContain('r21');
  });

  it('reports a removed item invisible before it forgets it', async () => {
    const list = mountList(10, { minimum: ROW, overscan: 0 });
    await list.settle();
    expect(list.log).toContain('r1 visible');
    // The row goes while it is on screen. Its 'hidden' report comes from the reordering that drops
    // its state, since later reports go through the remaining states only.
    await list.wrapper.setProps({ items: list.items.value.filter((item) => item.id !== 'r1') });
    await list.settle();
    expect(list.log).toContain('r1 hidden');
  });

  it('goes on with the elements there after waiting a few times for the rest to register', async () => {
    // Six elements for ten items never match, so the pass is put off until its retries run out and
    // then works with the six.
    const list = mountList(10, { minimum: ROW, overscan: 0 }, 6);
    await list.settle(400);
    expect(list.shown()).toEqual(['r0', 'r1', 'r2', 'r3', 'r4']);
  });

  it('holds an item at its size from an earlier opening before the first pass', () => {
    const list = mountList(20, { minimum: 25, cache: new Map([['r15', 80]]) });
    // No time is advanced after mounting, so the property still holds what registration wrote: the
    // cached size, or 'initial' where no size is known.
    const size = (id: string) => (list.scroller().querySelector(`[data-v-id="${id}"]`) as HTMLElement).style.getPropertyValue('--v-size');
    expect([size('r15'), size('r16')]).toEqual(['80px', 'initial']);
  });

  it('reports the sizes it knows once more when it ends, the items on screen measured as they stand', async () => {
    // r2 is on screen at its real 50 px; r15 was never shown and keeps its cached size.
    const list = mountList(20, { minimum: 25, overscan: 0, cache: new Map([['r2', 80], ['r15', 80]]) });
    await list.settle();
    // Sizes are also reported while the list runs, so each report is collected and the last one,
    // sent by the unmount, is checked.
    const persisted: Map<string, number>[] = [];
    list.virtualizer.events.on('persist', (sizes) => persisted.push(sizes));
    list.wrapper.unmount();
    // r19 was neither measured nor cached, so it is reported at the minimum of 25.
    expect([persisted.at(-1)?.get('r2'), persisted.at(-1)?.get('r15'), persisted.at(-1)?.get('r19')]).toEqual([ROW, 80, 25]);
  });
});

describe('MenuVirtualRow', () => {
  it('is the plain row without a context', () => {
    // The exact markup shows that no wrapper element is added around the slot.
    const wrapper = mount(MenuVirtualRow, { slots: { default: () => h('b', 'row') } });
    expect(wrapper.html()).toBe('<b>row</b>');
  });
});
