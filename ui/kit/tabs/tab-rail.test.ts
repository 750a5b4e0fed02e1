// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { useComponentTestPage } from '../fixtures/component-test-page.ts';
import { isRailOverflowing, scrollToCentre, shouldExpandRow, type TabbedNavigationConfig } from './tab-rail.ts';
import { createTabStripPager, tabsPerPage } from '../../shell/tabs/tab-strip-pager.ts';
import TabbedNavigation from './TabbedNavigation.vue';

describe('rail measures', () => {
  // Rounding absorbs fractions of a pixel: 301.2 against 299.4 compares 301 with 300 and
  // overflows, while 300.9 against 299.4 compares 300 with 300 and does not. A width of 0 means
  // not measured yet and never overflows.
  it.each([
    [301.2, 299.4, true],
    [300.9, 299.4, false],
    [300.9, 300, false],
    [0, 100, false],
    [300, 0, false],
  ])('a need of %d in %d px overflows: %s', (need, room, expected) => {
    expect(isRailOverflowing(need, room)).toBe(expected);
  });

  // The slack of 24 px puts the limit for a need of 300 at exactly 324, so 323 stays collapsed.
  // The third row has the room, but the resolver's wish to collapse wins.
  it.each([
    [323, 300, false, false],
    [324, 300, false, true],
    [324, 300, true, false],
    [0, 0, false, false],
  ])('a collapsed row at %d px with a widest need of %d (resolver collapsing: %s) expands: %s', (width, need, resolver, expected) => {
    expect(shouldExpandRow(width, need, resolver)).toBe(expected);
  });

  it('centres a tab outside the rail, never below 0, and leaves one in view (1 px tolerance) alone', () => {
    const rail = { left: 100, right: 400, width: 300, scrollLeft: 50, clientWidth: 300 };
    // The tab starts 350 px right of the rail's left edge, and half of the spare 200 px goes
    // before it, which gives 300.
    expect(scrollToCentre(rail, { left: 450, right: 550, width: 100 })).toBe(50 + 350 - 100);
    // The left edge at 99 is 1 px outside the rail and still counts as in view.
    expect(scrollToCentre(rail, { left: 99, right: 200, width: 101 })).toBeUndefined();
    // Centring would give 50 - 80 - 130 = -160, which is raised to 0.
    expect(scrollToCentre(rail, { left: 20, right: 60, width: 40 })).toBe(0);
  });
});

describe('the tab strip pager', () => {
  it('pages by the room, follows the active tab, and turns by hand', async () => {
    const count = ref(7);
    const activeIndex = ref(5);
    const stripWidth = ref(370);
    expect(tabsPerPage(370)).toBe(3);
    const pager = createTabStripPager({ count, activeIndex, stripWidth });
    // Seven tabs at three a page make pages starting at 0, 3 and 6; the active index 5 lies on the
    // second.
    expect([pager.showPager.value, pager.pageLabel.value, pager.firstIndex.value]).toEqual([true, '2/3', 3]);
    pager.goToNext(true);
    // The first call already reaches the last page, so this one must change nothing.
    pager.goToNext(true);
    expect([pager.pageLabel.value, pager.firstIndex.value]).toEqual(['3/3', 6]);
    activeIndex.value = 0;
    // Lets Vue run pending watchers before the page is read again.
    await nextTick();
    expect(pager.firstIndex.value).toBe(0);
    pager.goToPrevious(true);
    expect(pager.firstIndex.value).toBe(0);
    // Wide enough for all seven tabs, so the pager hides and the strip starts at the first one.
    stripWidth.value = 1000;
    await nextTick();
    expect([pager.showPager.value, pager.firstIndex.value]).toEqual([false, 0]);
  });
});

describe('TabbedNavigation clicks', () => {
  const page = useComponentTestPage();
  // Builds new items and spies on each call, so a test can change an item without affecting
  // another. `extra` is spread last and may replace the items.
  const config = (extra: Partial<TabbedNavigationConfig> = {}): TabbedNavigationConfig => ({
    items: [
      { key: 'a', label: 'Alpha', onSelection: vi.fn() },
      { key: 'b', label: 'Beta', onSelection: vi.fn() },
      { key: 'h', label: 'Hidden', isVisible: false },
    ],
    ...extra,
  });
  // `get` throws when no tab has the key, so a missing tab fails the test right here.
  const tab = (wrapper: ReturnType<typeof page.mountAttached>, key: string) => wrapper.get(`.tab-rail .tab-rail-tab[data-key="${key}"]`);

  it('selects another tab: the event first, then its onSelection; hidden tabs are not shown', async () => {
    const order: string[] = [];
    const rail = config();
    // Both callbacks write to one list, which proves their order and not only that each ran.
    rail.items[1]!.onSelection = () => order.push('onSelection');
    const wrapper = page.mountAttached(TabbedNavigation, { props: { config: rail, active: 'a', 'onUpdate:active': (key: string) => order.push(`update:${key}`) } });
    expect(wrapper.findAll('.tab-rail .tab-rail-tab').map((element) => element.attributes('data-key'))).toEqual(['a', 'b']);
    await tab(wrapper, 'b').trigger('click');
    expect(order).toEqual(['update:b', 'onSelection']);
  });

  it('asks to deselect the active tab of a deselectable rail, and changes nothing on one without menu otherwise', async () => {
    const deselectable = page.mountAttached(TabbedNavigation, { props: { config: config(), active: 'a', deselectable: true } });
    await tab(deselectable, 'a').trigger('click');
    expect(deselectable.emitted('toggle-active')).toHaveLength(1);
    // The same click without `deselectable`: neither a selection nor a toggle may be emitted.
    const plain = page.mountAttached(TabbedNavigation, { props: { config: config(), active: 'a' } });
    await tab(plain, 'a').trigger('click');
    expect(plain.emitted()).not.toHaveProperty('update:active');
    expect(plain.emitted()).not.toHaveProperty('toggle-active');
  });

  it('takes a right click over only on a tab with a menu', async () => {
    const rail = config();
    rail.items[0]!.appMenu = { sections: [{ items: [{ label: 'Rename' }] }] };
    const wrapper = page.mountAttached(TabbedNavigation, { props: { config: rail, active: 'b' } });
    // Must be cancelable, or `defaultPrevented` would stay false even when the rail handles the
    // event. Dispatching it by hand keeps the event object at hand for that check.
    const withMenu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    tab(wrapper, 'a').element.dispatchEvent(withMenu);
    const without = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    tab(wrapper, 'b').element.dispatchEvent(without);
    expect([withMenu.defaultPrevented, without.defaultPrevented]).toEqual([true, false]);
  });

  it('on a tablet, opens a tab menu after a 450 ms press and swallows the click after it; 449 ms is no long press', async () => {
    playPlatformFlags({ tablet: true, mobile: true, ios: true });
    const rail = config();
    rail.items[1]!.appMenu = { sections: [{ items: [{ label: 'Rename' }] }] };
    const wrapper = page.mountAttached(TabbedNavigation, { props: { config: rail, active: 'a' } });
    // Synthetic touches bring no click of their own, so the helper fires the one a browser would
    // send after the touch. The time between passes on the fake clock.
    const press = async (ms: number) => {
      tab(wrapper, 'b').element.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientX: 5, clientY: 5 } as Touch] }));
      vi.advanceTimersByTime(ms);
      tab(wrapper, 'b').element.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
      await tab(wrapper, 'b').trigger('click');
    };
    await press(449);
    // One millisecond short of the limit, so the click selects as usual. The `active` prop stays
    // 'a', which lets later clicks on 'b' emit again.
    expect(wrapper.emitted('update:active')).toEqual([['b']]);
    await press(450);
    // Still one emission: the click that ended the long press was swallowed.
    expect(wrapper.emitted('update:active')).toHaveLength(1);
    // Passes the 400 ms during which clicks are swallowed; the next click must select again.
    vi.advanceTimersByTime(400);
    await tab(wrapper, 'b').trigger('click');
    expect(wrapper.emitted('update:active')).toHaveLength(2);
  });
});
