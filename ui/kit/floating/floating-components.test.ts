// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { useComponentTestPage } from '../fixtures/component-test-page.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import FloatingElement from './FloatingElement.vue';
import FloatingPopover from './FloatingPopover.vue';
import { addPopoverIgnoreZone } from './floating-zones.ts';

/**
 * Tests that unmount a wrapper themselves also pop the last entry of `mounted`, keeping that list
 * in step by hand.
 */
const { mounted, mountAttached } = useComponentTestPage();

describe('FloatingElement', () => {
  it('marks its panel, announces its life on the bus and becomes ready', async () => {
    const seen: string[] = [];
    // Only the type of the id is logged, so the expected list does not depend on its value.
    const record = (name: string) => (id: unknown) => seen.push(`${name}:${typeof id}`);
    const names = ['popupMounted', 'popupUnmounted', 'popupMouseEnter', 'popupMouseLeave'];
    // Name and function stay paired so that the removal at the end passes the very function that
    // was registered; calling `record(name)` again would build a different one.
    const handlers = names.map((name) => [name, record(name)] as const);
    for (const [name, handler] of handlers) appEventBus.on(name, handler);
    const wrapper = mountAttached(FloatingElement, { slots: { default: () => h('b', 'inside') } });
    await flushPromises();
    const panel = document.querySelector('.floating-element')!;
    expect(panel.getAttribute('isFloatingElement')).toBe('true');
    // 36 is the length of a UUID: 32 hexadecimal digits and 4 dashes.
    expect(panel.className).toMatch(/floating-[0-9a-f-]{36}/);
    // The step matches READY_FALLBACK_MS, the longest a panel may wait for `isReady`. It runs on
    // fake timers, so no real time passes.
    vi.advanceTimersByTime(100);
    await nextTick();
    expect(panel.getAttribute('isReady')).toBe('true');
    panel.dispatchEvent(new MouseEvent('mouseenter'));
    panel.dispatchEvent(new MouseEvent('mouseleave'));
    wrapper.unmount();
    mounted.pop();
    // Comparing the whole log at once also catches an event that is repeated or out of order, and
    // an id that is not a string.
    expect(seen).toEqual(['popupMounted:string', 'popupMouseEnter:string', 'popupMouseLeave:string', 'popupUnmounted:string']);
    // The bus is shared by the tests of this file, so handlers left on it would go on recording
    // the popups of later tests.
    for (const [name, handler] of handlers) appEventBus.remove(name, handler);
  });

  it('keeps the place it was given when it renders again', async () => {
    const wrapper = mountAttached(FloatingElement, { props: { ignore: ['a'] }, slots: { default: () => h('b', 'inside') } });
    await flushPromises();
    const panel = document.querySelector<HTMLElement>('.floating-element')!;
    // Where placing beside the anchor put it.
    Object.assign(panel.style, { left: '361px', top: '252px' });
    // A new array changes the prop and so causes a render; a render that wrote its own left and
    // top would replace the values set by hand.
    await wrapper.setProps({ ignore: ['a', 'b'] });
    await flushPromises();
    expect([panel.style.left, panel.style.top]).toEqual(['361px', '252px']);
  });

  it('reports a click outside, but not one inside or on an element named in ignore', async () => {
    const spared = document.createElement('div');
    spared.id = 'spared';
    document.body.append(spared);
    const wrapper = mountAttached(FloatingElement, { props: { ignore: ['spared'] }, slots: { default: () => h('b', { class: 'inner' }, 'inside') } });
    await flushPromises();
    (document.querySelector('.inner') as HTMLElement).click();
    spared.click();
    expect(wrapper.emitted('onClickOutside')).toBeUndefined();
    // The same wrapper now reports a click on the body, which shows that the two silent clicks
    // before it were spared and not merely unheard.
    document.body.click();
    expect(wrapper.emitted('onClickOutside')).toHaveLength(1);
  });

  // The press starts on the panel but its click lands on the button beneath, because the panel is
  // gone by then. Without the guard that click would activate the button.
  it('swallows the click that ends a press on a panel removed meanwhile', async () => {
    const wrapper = mountAttached(FloatingElement, { slots: { default: () => h('b', 'inside') } });
    await flushPromises();
    const beneath = document.createElement('button');
    document.body.append(beneath);
    const clicked = vi.fn();
    beneath.addEventListener('click', clicked);
    // The press has to come before the unmount, since the case is a panel that disappears between
    // pointerdown and click.
    document.querySelector('.floating-element')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    wrapper.unmount();
    mounted.pop();
    beneath.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicked).not.toHaveBeenCalled();
    // The guard ends with the first swallowed click, so a second one must arrive; the total of 1
    // counts this click alone.
    beneath.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('stays transparent and out of the pointer\'s way until placed, and keeps its place through a re-render', async () => {
    const anchor = document.createElement('button');
    document.body.append(anchor);
    // happy-dom computes no layout, so the anchor gets a fixed rectangle: 10 × 10 px with its left
    // edge at 120 and its bottom edge at 50.
    anchor.getBoundingClientRect = () => ({ x: 120, y: 40, left: 120, top: 40, right: 130, bottom: 50, width: 10, height: 10, toJSON: () => ({}) }) as DOMRect;
    const wrapper = mountAttached(FloatingElement, { props: { referenceElement: anchor, placement: 'bottom-start' }, slots: { default: () => h('b', 'inside') } });
    const panel = () => document.querySelector('.floating-element') as HTMLElement;
    // Placement is computed asynchronously, so right after mounting, before any promise has
    // settled, the panel must still carry the unplaced class.
    expect(panel().classList.contains('floating-element--unplaced')).toBe(true);
    await flushPromises();
    expect(panel().classList.contains('floating-element--unplaced')).toBe(false);
    const placed = { left: panel().style.left, top: panel().style.top };
    // `bottom-start` lines up the left edges of panel and anchor, hence the anchor's own 120.
    expect(placed.left).toBe('120px');
    // A render for any other reason must not put the panel back at the window's corner.
    await wrapper.setProps({ interactive: false });
    expect({ left: panel().style.left, top: panel().style.top }).toEqual(placed);
  });

  it('on a phone lays a dismissing backdrop under the panel', async () => {
    playPlatformFlags({ mobile: true, phone: true });
    const wrapper = mountAttached(FloatingElement, { props: { mobileDismissBackdrop: true }, slots: { default: () => h('b', 'inside') } });
    await flushPromises();
    // Pointerdown alone must dismiss; no click follows it here.
    document.querySelector('.floating-mobile-backdrop')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
    expect(wrapper.emitted('onClickOutside')).toHaveLength(1);
  });
});

describe('FloatingPopover', () => {
  it('reports Escape without an event and drops clicks in an ignore zone', async () => {
    const zone = document.createElement('div');
    document.body.append(zone);
    const remove = addPopoverIgnoreZone(zone);
    const wrapper = mountAttached(FloatingPopover, { slots: { default: () => h('b', 'card') } });
    await flushPromises();
    expect(document.querySelector('.floating-popover-card')?.textContent).toBe('card');
    zone.click();
    // Checked before Escape is pressed, since both ways of closing report through the same
    // `onClickOutside` event.
    expect(wrapper.emitted('onClickOutside')).toBeUndefined();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // One emission with an empty argument list: Escape is reported once and carries no event
    // object.
    expect(wrapper.emitted('onClickOutside')).toEqual([[]]);
    // Ignore zones live in a module-wide record, so a zone left behind would still be there for
    // the next tests.
    remove();
  });

  it('headless, it leaves the card look off', async () => {
    mountAttached(FloatingPopover, { props: { isHeadless: true }, slots: { default: () => h('b', 'bare') } });
    await flushPromises();
    // The content still sits in the box, as the next check shows; only the card class is missing.
    expect(document.querySelector('.floating-popover-card')).toBeNull();
    expect(document.querySelector('.floating-popover-box')?.textContent).toBe('bare');
  });

  it('on a phone with a mobile version shows a full-screen sheet whose dismissal reports outside', async () => {
    playPlatformFlags({ mobile: true, phone: true, android: true });
    const wrapper = mountAttached(FloatingPopover, { props: { hasMobileVersion: true }, slots: { default: () => h('b', { class: 'sheet-body' }, 'in sheet') } });
    // The async form also lets promises settle between timers, which a sheet opening through both
    // timers and renders needs.
    await vi.advanceTimersByTimeAsync(300);
    // The sheet replaces the floating panel; the two must not be on the page together.
    expect(document.querySelector('.floating-element')).toBeNull();
    expect(document.querySelector('.menu-sheet .sheet-body')?.textContent).toBe('in sheet');
    expect(document.querySelector('.menu-sheet')?.getAttribute('snap')).toBe('fullscreen');
    (document.querySelector('.menu-sheet-backdrop') as HTMLElement).click();
    // The report is read only after another 250 ms, so it may come at the end of a closing phase
    // and need not come with the click itself.
    await vi.advanceTimersByTimeAsync(250);
    expect(wrapper.emitted('onClickOutside')).toHaveLength(1);
  });
});
