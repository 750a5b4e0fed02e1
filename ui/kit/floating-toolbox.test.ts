// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import FloatingToolbox from './FloatingToolbox.vue';
import { floatingToolboxBottom, floatingToolboxFits, groupTools, toolElementId, type ToolboxTools } from './floating-toolbox.ts';

const button = (label: string, extra: Record<string, unknown> = {}) => ({ type: 'button' as const, label, icon: 'ph-circle', ...extra });

describe('toolbox grouping and geometry', () => {
  it('groups by the part before the first colon, a key without one being its own group', () => {
    // "a:two:x" has two colons and still lands in group "a". The hidden tool is left out, yet its
    // group remains because "b:three" is visible.
    const tools: ToolboxTools = { 'a:one': button('1'), solo: button('s'), 'a:two:x': button('2'), 'b:hidden': button('h', { isVisible: false }), 'b:three': button('3') };
    expect(groupTools(tools).map((group) => [group.name, group.tools.map((tool) => tool.key)])).toEqual([
      ['a', ['a:one', 'a:two:x']],
      ['solo', ['solo']],
      ['b', ['b:three']],
    ]);
    // The second argument sets the order and also filters: "c" is not named, so its group
    // disappears.
    expect(groupTools({ 'a:1': button('1'), 'b:1': button('2'), 'c:1': button('3') }, ['b', 'a']).map((group) => group.name)).toEqual(['b', 'a']);
    // Each colon in the key becomes a hyphen, not just the first.
    expect(toolElementId('whiteboard-tool:text:big')).toBe('floating-toolbox-whiteboard-tool-text-big');
  });

  // The pair marks the edge: 20 px of spare width is still too little, 21 px is enough.
  it.each([
    [120, 100, false],
    [121, 100, true],
  ])('a wrapper of %i px around a %i px toolbox shows it: %s', (wrapper, box, shows) => expect(floatingToolboxFits(wrapper, box)).toBe(shows));

  it('sits above the phone inset in glass mode', () => {
    // In glass mode an inset of 30 gives 32px and no inset gives 18px. Outside that mode the same
    // inset of 30 has no effect and the distance is 1rem.
    expect(floatingToolboxBottom(true, 30)).toBe('calc(32px + var(--toolbox-offset-bottom, 0px))');
    expect(floatingToolboxBottom(true, 0)).toBe('calc(18px + var(--toolbox-offset-bottom, 0px))');
    expect(floatingToolboxBottom(false, 30)).toBe('calc(1rem + var(--toolbox-offset-bottom, 0px))');
  });
});

describe('FloatingToolbox', () => {
  const mounted: VueWrapper[] = [];
  beforeEach(() => {
    // Only the listed timers and clocks are faked, so promises still settle by themselves while
    // the tests move time by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
    const container = document.createElement('div');
    container.id = 'popup-container';
    document.body.append(container);
  });
  afterEach(() => {
    // Emptying the list with splice keeps a wrapper from being unmounted twice. Unmounting comes
    // before the body is cleared and while the fake timers are still in place.
    mounted.splice(0).forEach((wrapper) => wrapper.unmount());
    document.body.innerHTML = '';
    vi.useRealTimers();
  });
  const toolbox = (tools: ToolboxTools, props: Record<string, unknown> = {}) => {
    const wrapper = mount(FloatingToolbox, { props: { tools, ...props }, attachTo: document.body });
    mounted.push(wrapper);
    return wrapper;
  };
  // The second item has no label on purpose; its row then shows the key "full".
  const list: ToolboxTools = {
    'zoom:level': { type: 'list', label: 'Zoom', value: { key: 'fit' }, sections: [{ items: [{ key: 'fit', label: 'Fit' }, { key: 'full' }] }] },
  };
  const rows = () => [...document.querySelectorAll('.menu-row')].map((row) => row.textContent?.trim());
  const press = async (wrapper: VueWrapper, key: string) => {
    await wrapper.find(`[data-tool="${key}"] .interactable`).trigger('click');
    await flushPromises();
  };

  it('a list tool reopens only 300 ms after it closed', async () => {
    const wrapper = toolbox(list);
    await press(wrapper, 'zoom:level');
    expect(rows()).toEqual(['Fit', 'full']);
    await press(wrapper, 'zoom:level');
    expect(rows()).toEqual([]);
    vi.advanceTimersByTime(299);
    // At 299 ms the press is too early and the menu stays shut; one more millisecond makes the
    // same press open it.
    await press(wrapper, 'zoom:level');
    expect(rows()).toEqual([]);
    vi.advanceTimersByTime(1);
    await press(wrapper, 'zoom:level');
    expect(rows()).toEqual(['Fit', 'full']);
    // All four presses are reported, including the one that opened nothing, so the delay holds
    // back the menu and not the click event.
    expect(wrapper.emitted('click')).toHaveLength(4);
  });

  it('reports the chosen item of a list and closes its menu', async () => {
    const wrapper = toolbox(list);
    await press(wrapper, 'zoom:level');
    (document.querySelectorAll('.menu-row')[1] as HTMLElement).click();
    await flushPromises();
    // The event carries the tool's key and the key of the chosen item, not the item object.
    expect(wrapper.emitted('change')).toEqual([[{ key: 'zoom:level', value: 'full' }]]);
    expect(rows()).toEqual([]);
  });

  it('lets go of hovering only after the debounce, and never when the pointer comes back in time', async () => {
    const wrapper = toolbox({ 'a:one': button('One') });
    const box = wrapper.find('[data-floating-toolbox]');
    await box.trigger('mouseenter');
    await box.trigger('mouseleave');
    vi.advanceTimersByTime(299);
    await box.trigger('mouseenter');
    // Waiting well past the debounce shows that coming back cancelled the pending release. The
    // return also adds no second true, since hovering never ended.
    vi.advanceTimersByTime(1000);
    expect(wrapper.emitted('isHovering')).toEqual([[true]]);
    await box.trigger('mouseleave');
    vi.advanceTimersByTime(299);
    expect(wrapper.emitted('isHovering')).toEqual([[true]]);
    vi.advanceTimersByTime(1);
    expect(wrapper.emitted('isHovering')).toEqual([[true], [false]]);
  });

  it('select on a disabled button emits nothing, on an enabled one a click', () => {
    const wrapper = toolbox({ 'a:off': button('Off', { isDisabled: true }), 'a:on': button('On') });
    // select is called on the component instance, the way a parent would through a ref, so no
    // pointer event is involved.
    const api = wrapper.vm as unknown as { select(key: string): void };
    api.select('a:off');
    expect(wrapper.emitted('click')).toBeUndefined();
    api.select('a:on');
    expect(wrapper.emitted('click')).toEqual([['a:on']]);
  });

  it('draws dividers between groups and keeps the focus off presses when inline', async () => {
    const wrapper = toolbox({ 'a:1': button('1'), 'b:1': button('2'), 'c:1': button('3') }, { placement: 'inline' });
    // Three groups need two dividers, as they stand only between groups.
    expect(wrapper.findAll('[data-toolbox-divider]')).toHaveLength(2);
    expect(wrapper.find('.panel-chrome-group').exists()).toBe(true);
    // The event has to be cancelable, otherwise preventDefault would have no effect and
    // defaultPrevented would stay false.
    const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    wrapper.find('[data-floating-toolbox]').element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
