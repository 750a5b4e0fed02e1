// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import Interactable from '../Interactable.vue';
import RenderShortcut from '../RenderShortcut.vue';
import Tooltip from '../Tooltip.vue';
import { hasVisibleTooltips, resetTooltipCounter } from './tooltip-counter.ts';

/**
 * Looked up on every call, because `beforeEach` replaces the body and an element kept from an
 * earlier test would be detached. The id is the default `renderTo` of tooltips.
 */
const layer = () => document.querySelector('#modal-container-primary')!;
const boxes = () => layer().querySelectorAll('[role="tooltip"]');
const mounted: VueWrapper[] = [];
/**
 * A `tooltip` passed in replaces the default record whole; the two are not merged.
 */
const control = (props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) => {
  const wrapper = mount(Interactable, { props: { tooltip: { text: 'Tip' }, ...props }, slots, attachTo: document.body });
  mounted.push(wrapper);
  return wrapper;
};
/**
 * Runs the timers that fall due, with the promises they settle, then waits one more tick so the
 * DOM shows the result.
 */
const past = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
};

beforeEach(() => {
  vi.useFakeTimers();
  playPlatformFlags({ desktop: true, linux: true });
  document.body.innerHTML = '<div id="modal-container-primary"></div>';
});
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  // The count is module state. Unmounting a visible tooltip only schedules its drop, on a fake
  // clock that will not move again, so it is zeroed directly; a leftover count would let the next
  // test's tooltip open without its delay.
  resetTooltipCounter();
  vi.useRealTimers();
  playPlatformFlags();
});

describe('hover tooltips', () => {
  it('open after the delay, not in the first 500 ms, and a neighbour opens at once within 50 ms', async () => {
    const first = control({ tooltip: { text: 'First' } });
    const second = control({ tooltip: { text: 'Second' } });
    await first.trigger('mouseenter');
    // 300 ms is longer than the open delay of 200, but the pointer entered during the first 500
    // ms, and such an entry is dropped rather than postponed.
    await past(300);
    expect(boxes()).toHaveLength(0);
    await first.trigger('mouseleave');
    // Brings the clock to 600 ms, past the suppression of both tooltips.
    await past(300);

    await first.trigger('mouseenter');
    await past(199);
    expect(boxes()).toHaveLength(0);
    await past(1);
    expect(layer().textContent).toBe('First');
    expect(first.emitted('isTooltipVisible')).toEqual([[true]]);

    // The close delay is 0, so the first tooltip hides at once, but its place in the count stays
    // for 50 ms. The second therefore finds the count at 1 and opens with no delay, without the
    // clock moving.
    await first.trigger('mouseleave');
    await second.trigger('mouseenter');
    await nextTick();
    expect(layer().textContent).toContain('Second');
    await second.trigger('mouseleave');
    // The count went up to 2, and both drops fall due within these 60 ms. Back at 0, the full 200
    // ms apply again, so 100 ms of hovering shows nothing.
    await past(60);
    expect(hasVisibleTooltips.value).toBe(false);
    await first.trigger('mouseenter');
    await past(100);
    expect(boxes()).toHaveLength(0);
  });

  it('hides at once on a click, also before the delay ran out', async () => {
    const button = control();
    // Gets past the suppression; otherwise the entry would be ignored and the first expectation
    // would prove nothing about the click.
    await past(500);
    await button.trigger('mouseenter');
    // The click clears the pending open timer, so waiting 500 ms, well over the delay, still shows
    // nothing. It blocks no later hover.
    await button.trigger('click');
    await past(500);
    expect(boxes()).toHaveLength(0);
    await button.trigger('mouseenter');
    await past(200);
    expect(boxes()).toHaveLength(1);
    await button.trigger('click');
    expect(boxes()).toHaveLength(0);
  });

  it('keeps an interactive tooltip open while the pointer moves into it', async () => {
    const button = control({ tooltip: { text: 'Tip', isInteractive: true } });
    await past(500);
    await button.trigger('mouseenter');
    await past(200);
    await button.trigger('mouseleave');
    // Leaving an interactive tooltip's control starts a 500 ms close timer. With 200 ms of it
    // left, the pointer enters the box, which cancels it, so the 1000 ms that follow close
    // nothing.
    await past(300);
    const box = boxes()[0] as HTMLElement;
    // `mouseenter` does not bubble, so it is dispatched on the box itself.
    box.dispatchEvent(new MouseEvent('mouseenter'));
    await past(1000);
    expect(boxes()).toHaveLength(1);
    expect(box.style.pointerEvents).toBe('auto');
    box.dispatchEvent(new MouseEvent('mouseleave'));
    await past(500);
    expect(boxes()).toHaveLength(0);
  });

  it('brings the shared count down when a visible tooltip is removed', async () => {
    const button = control();
    await past(500);
    await button.trigger('mouseenter');
    await past(200);
    expect(hasVisibleTooltips.value).toBe(true);
    // Emptying the list here leaves `afterEach` nothing to unmount twice. Disposing of a visible
    // tooltip uses the same delayed drop as hiding, hence the 50 ms before the count is read.
    mounted.splice(0).forEach((wrapper) => wrapper.unmount());
    await past(50);
    expect(hasVisibleTooltips.value).toBe(false);
  });
});

describe('tooltips on phones and driven by the caller', () => {
  it('shows nothing on a phone without showOnMobile, and toggles by tap with it', async () => {
    playPlatformFlags({ mobile: true, phone: true });
    const plain = control({}, { tooltip: () => 'slot' });
    expect(plain.findComponent(Tooltip).exists()).toBe(false);
    const tapped = control({ tooltip: { text: 'Tap', showOnMobile: true } });
    await past(0);
    // The tap opens the tooltip although its first 500 ms are not over; the suppression only holds
    // back `pointerEnterReference`.
    await tapped.trigger('click');
    expect(layer().textContent).toBe('Tap');
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await nextTick();
    expect(boxes()).toHaveLength(0);
  });

  it('follows isVisible and only reports an outside press', async () => {
    const reference = document.createElement('button');
    document.body.append(reference);
    const tooltip = mount(Tooltip, { props: { reference, tooltip: { text: 'Driven' }, isVisible: true }, attachTo: document.body });
    mounted.push(tooltip);
    await nextTick();
    expect(boxes()).toHaveLength(1);
    reference.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    (tooltip.vm as unknown as { hide(): void }).hide();
    await nextTick();
    expect(tooltip.emitted('onClickOutside')).toHaveLength(2);
    // With `isVisible` given, neither the presses nor `hide()` close the box; that takes the prop
    // change below.
    expect(boxes()).toHaveLength(1);
    await tooltip.setProps({ isVisible: false });
    expect(boxes()).toHaveLength(0);
    // One report per change of visibility: true at mount, false when the prop drops, and nothing
    // for the attempts in between.
    expect(tooltip.emitted('isTooltipVisible')).toEqual([[true], [false]]);
  });

  it('wraps its default slot as the reference, and draws nothing while deactivated', async () => {
    const tooltip = mount(Tooltip, {
      props: { tooltip: { text: 'Wrapped', array: [{ text: 'Entry' }] }, isDeactivated: true },
      slots: { default: () => h('span', 'target'), tooltip: () => 'extra' },
      attachTo: document.body,
    });
    mounted.push(tooltip);
    // Past the suppression, so the empty layer below is due to the deactivation alone.
    await past(500);
    await tooltip.find('.tooltip-reference').trigger('mouseenter');
    await past(200);
    expect(boxes()).toHaveLength(0);
    await tooltip.setProps({ isDeactivated: false });
    await tooltip.find('.tooltip-reference').trigger('mouseenter');
    await past(200);
    // Gives the order of the content: the record's own text, its array entries, then the slot.
    // `textContent` puts nothing between them.
    expect(layer().textContent).toBe('WrappedEntryextra');
  });
});

describe('tooltip content', () => {
  it('warns once about mdText and shows it as plain text; resolves catalogue shortcuts', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tooltip = mount(Tooltip, {
      props: { tooltip: { array: [{ mdText: '**bold**' }], shortcut: 'global.toggleDarkMode' }, isVisible: true },
      attachTo: document.body,
    });
    mounted.push(tooltip);
    await nextTick();
    // The `mdText` sits in an array entry, not on the record itself, and `usesMdText` looks in
    // both places.
    expect(warn.mock.calls).toEqual([['<Tooltip> component: mdText is deprecated. Use htmlText instead.']]);
    expect(layer().textContent).toContain('**bold**');
    // `beforeEach` plays Linux, so the keys come from the Ctrl list instead of the Mac one.
    expect([...layer().querySelectorAll('kbd')].map((key) => key.textContent)).toEqual(['Ctrl', '⇧', 'L']);
  });

  // A group without a key, an unknown key in a known group, and a known key under an unknown
  // group.
  it.each(['global', 'global.noSuchKey', 'nosuchgroup.toggleDarkMode'])('shows no shortcut line for the reference %s', async (shortcut) => {
    const tooltip = mount(Tooltip, { props: { tooltip: { text: 'T', shortcut }, isVisible: true }, attachTo: document.body });
    mounted.push(tooltip);
    await nextTick();
    expect(layer().querySelector('.render-shortcut')).toBeNull();
  });
});

describe('Interactable', () => {
  it.each([
    [true, 0, false],
    [true, 3, true],
    [false, 3, false],
  ])('showCounter %s with counter %s shows a badge: %s', (showCounter, counter, shown) => {
    expect(control({ showCounter, counter }).find('.interactable-counter').exists()).toBe(shown);
  });

  it('joins the group around it, and carries no-drag', async () => {
    // The orientation is an attribute on a plain element, so the members take it from the DOM
    // around them; the last check sets it by prop instead.
    const group = mount({ template: '<div data-multi-interactable-orientation="horizontal"><Interactable /><Interactable /></div>', components: { Interactable } });
    await nextTick();
    const members = group.findAll('.interactable');
    expect(members.map((member) => member.classes('interactable--group-h'))).toEqual([true, true]);
    expect(members[0]!.classes()).toContain('no-drag');
    expect(control({ isGroupVertical: true }).classes()).toContain('interactable--group-v');
  });
});

describe('RenderShortcut', () => {
  // Linux draws the `windows` list. The number in it, cast past the type, is missing from the
  // expected keys, so entries that are not strings are skipped; "or" is drawn as a separator, not
  // as a key.
  const shortcut = { key: 'x', shortcut: { mac: ['⌘', 'K'], windows: ['Ctrl', 'K', 'or', 'F2', 3 as unknown as string] } };
  it.each([
    ['macOS', { macos: true }, ['⌘', 'K']],
    ['Linux', { linux: true }, ['Ctrl', 'K', 'or', 'F2']],
  ])('draws the key list of %s', (_, flags, keys) => {
    playPlatformFlags(flags);
    const drawn = mount(RenderShortcut, { props: { shortcut, shortcutStyle: 'pill' } });
    expect(drawn.findAll('kbd, .render-shortcut__or').map((key) => key.text())).toEqual(keys);
    expect(drawn.find('.render-shortcut__or').exists()).toBe(keys.includes('or'));
  });

  it('draws nothing without a shortcut or a list', () => {
    expect(mount(RenderShortcut).find('.render-shortcut').exists()).toBe(false);
    expect(mount(RenderShortcut, { props: { shortcut: { key: 'x', shortcut: {} } } }).find('.render-shortcut').exists()).toBe(false);
  });
});
