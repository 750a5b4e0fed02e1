// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { testDevices } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../../shared-logic/platform/platform-flags.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import OverviewItem from './OverviewItem.vue';
import OverviewSectionHeader from './OverviewSectionHeader.vue';

const global = { plugins: [appI18n] };
/**
 * The pointer type defaults to touch because `useTabletLongPress` tracks no mouse press: a mouse
 * would fire straight from the detector, and the cases about lifting a finger would test another
 * path.
 */
const pointer = (type: string, x = 0, y = 0, pointerType = 'touch') => new PointerEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true, pointerType });
/**
 * Events are built cancelable because `preventDefault` has no effect on others, and
 * `defaultPrevented` would then read false whatever the row did. They bubble so that a listener on
 * an ancestor can see them.
 */
const mouse = (type: string, init: MouseEventInit = {}) => new MouseEvent(type, { bubbles: true, cancelable: true, ...init });

/**
 * Mounts into the real document, so that events can travel up to the body and the window. The slot
 * contents are markers: `opt` shows whether the options are drawn, `.child` whether the children
 * are.
 */
function row(props: Record<string, unknown> = {}) {
  return mount(OverviewItem, { props: { hasToggle: true, ...props }, slots: { content: () => 'Row', options: () => h('button', 'opt'), children: () => h('p', { class: 'child' }, 'child') }, global, attachTo: document.body });
}

// Fake timers have to be in place before a row is mounted, since holds and click pauses are
// stepped by hand. Desktop is the default platform; the `beforeEach` of the tablet and phone
// groups runs after this one and overrides it. The flags must be set before mounting, because the
// tablet long press binds its listeners in `onMounted` only if the platform is a tablet then.
beforeEach(() => {
  vi.useFakeTimers();
  resetPlatformFlags(testDevices.desktop);
});
afterEach(() => {
  vi.useRealTimers();
  // No test here unmounts its row, so emptying the body keeps old rows out of the next test's
  // document.
  document.body.innerHTML = '';
});

describe('OverviewItem on a desktop', () => {
  // `clickTarget` matches the exact set of modifiers. Ctrl with Shift builds the key `shift+ctrl`,
  // which has no target, so it gives undefined and not the side panel. Alt with Shift gives
  // `shift+alt` in whatever order the keys are named, because the list of held keys has a fixed
  // order.
  it.each([
    ['no modifier', {}, 'page'],
    ['Shift', { shiftKey: true }, 'sidepanel'],
    ['Alt and Shift', { altKey: true, shiftKey: true }, 'previewModal'],
    ['Cmd', { metaKey: true }, 'newTab'],
    ['Ctrl', { ctrlKey: true }, 'newTab'],
    ['Ctrl and Shift', { ctrlKey: true, shiftKey: true }, undefined],
    ['Alt', { altKey: true }, undefined],
  ])('a click with %s opens in %s', (_name, modifiers, target) => {
    const view = row();
    const click = mouse('click', modifiers);
    view.get('[data-overview-item]').element.dispatchEvent(click);
    // `emitted` gives undefined for an event that was never sent, so a click without a target is
    // compared with undefined and not with an empty list.
    expect(view.emitted('itemClicked')).toEqual(target === undefined ? undefined : [[target]]);
    // Just the Cmd and Ctrl clicks cancel the browser's default. The other five cases, including
    // the two that open nothing, leave it alone.
    expect(click.defaultPrevented).toBe(target === 'newTab');
  });

  it('starts no text selection on a Ctrl or right press, and a right-button context menu keeps no default', () => {
    const element = row().get('[data-overview-item]').element;
    // The plain press is the control: its default must survive, as cancelling each mousedown would
    // also stop ordinary focus and text selection.
    const [ctrl, right, plain, menu] = [mouse('mousedown', { ctrlKey: true }), mouse('mousedown', { button: 2 }), mouse('mousedown'), mouse('contextmenu', { button: 2 })];
    for (const event of [ctrl, right, plain, menu]) element.dispatchEvent(event);
    expect([ctrl.defaultPrevented, right.defaultPrevented, plain.defaultPrevented, menu.defaultPrevented]).toEqual([true, true, false, true]);
  });

  it('holds a link of its content alone, described by the count its options show, current while its object is shown, opened by Enter', async () => {
    // The options slot is handed a `countId` by the row and puts it on its own count element. That
    // shared id is what ties the link's `aria-describedby` to the number 3.
    const view = mount(OverviewItem, {
      props: { hasToggle: true },
      slots: { content: () => 'Pages', options: ({ countId }: { countId: string }) => [h('span', { id: countId }, '3'), h('button', { 'aria-label': 'Menu' })] },
      global,
      attachTo: document.body,
    });
    const links = view.findAll('[role="link"]');
    expect(links).toHaveLength(1);
    const link = links[0]!.element;
    // The caret and the options are beside the link, not in it: its text is all it shows.
    expect(link.textContent).toBe('Pages');
    expect(link.querySelector('button')).toBeNull();
    // The lookup goes through the document, as assistive technology resolves the id, so it works
    // only because the row is attached to the body.
    expect(document.getElementById(link.getAttribute('aria-describedby')!)?.textContent).toBe('3');
    expect(link.hasAttribute('aria-current')).toBe(false);
    await view.setProps({ isActive: true });
    expect(link.getAttribute('aria-current')).toBe('page');
    // Reached by Tab, the link opens its object on Enter as a click does.
    await links[0]!.trigger('keydown', { key: 'Enter' });
    expect(view.emitted('itemClicked')).toEqual([['page']]);
  });

  // The open state belongs to the parent: a click on the caret only emits `update:isOpen`, and the
  // children stay away until the test sets the prop itself.
  it('toggles by its caret without opening, draws children only while open, and indents by level', async () => {
    const view = row({ level: 2 });
    await view.get('[data-overview-toggle]').trigger('click');
    expect(view.emitted('update:isOpen')).toEqual([[true]]);
    expect(view.emitted('itemClicked')).toBeUndefined();
    expect(view.find('.child').exists()).toBe(false);
    await view.setProps({ isOpen: true });
    expect(view.find('.child').exists()).toBe(true);
    // On a desktop the indent is the width of an element before the row, here 2rem for level 2.
    expect((view.get('[data-overview-item]').element.previousElementSibling as HTMLElement).style.width).toBe('2rem');
    await view.setProps({ hasToggle: false });
    await view.get('[data-overview-toggle]').trigger('click');
    // Without a toggle the caret's element is still found, but its click adds no second event. The
    // children go too, although `isOpen` is still true.
    expect(view.emitted('update:isOpen')).toHaveLength(1);
    expect(view.find('.child').exists()).toBe(false);
  });
});

describe('OverviewItem on a tablet', () => {
  beforeEach(() => resetPlatformFlags(testDevices.tablet));

  it('a finger held 450 ms opens the menu when lifted, and the click of the lift opens nothing', () => {
    const view = row();
    const element = view.get('[data-overview-item]').element;
    element.dispatchEvent(pointer('pointerdown', 5, 5));
    // After 450 ms the detector only marks the finger as held; nothing may be emitted until it
    // lifts.
    vi.advanceTimersByTime(450);
    expect(view.emitted('longPress')).toBeUndefined();
    // The lift is sent to the window, where `useTabletLongPress` listens while it tracks a finger.
    // The menu position is that of the lift, so x is 6 and not the 5 of the press.
    window.dispatchEvent(pointer('pointerup', 6, 5));
    element.dispatchEvent(mouse('click'));
    expect(view.emitted('longPress')).toEqual([[{ x: 6, y: 5 }]]);
    expect(view.emitted('itemClicked')).toBeUndefined();
    // 700 ms is the length of `TABLET_CLICK_PAUSE_MS`; once it has passed, a click opens the
    // object again.
    vi.advanceTimersByTime(700);
    element.dispatchEvent(mouse('click'));
    expect(view.emitted('itemClicked')).toEqual([['page']]);
  });

  it('a finger that moves before lifting fires nothing', () => {
    const view = row();
    const element = view.get('[data-overview-item]').element;
    element.dispatchEvent(pointer('pointerdown', 0, 0));
    // 11 px is chosen between two limits: it passes the 10 px that count as a move (121 >= 100)
    // but stays within the detector's tolerance of 12 px. So even if the detector reports a long
    // press, `moved` must keep the lift from firing.
    window.dispatchEvent(pointer('pointermove', 0, 11));
    vi.advanceTimersByTime(450);
    window.dispatchEvent(pointer('pointerup', 0, 11));
    expect(view.emitted('longPress')).toBeUndefined();
  });

  it('a quick right click fires the long press once, at the pointer, and keeps the app-wide menu shut', () => {
    const view = row();
    // Collects context menu events that get as far as the body. It must stay empty, so the row has
    // to stop the event as well as cancel its default.
    const seen: Event[] = [];
    document.body.addEventListener('contextmenu', (event) => seen.push(event));
    // No pointerdown comes first, so no finger is tracked and `onContextMenu` fires at once with
    // the event's own position.
    const menu = mouse('contextmenu', { button: 2, clientX: 40, clientY: 12 });
    view.get('[data-overview-item]').element.dispatchEvent(menu);
    expect(view.emitted('longPress')).toEqual([[{ x: 40, y: 12 }]]);
    expect([menu.defaultPrevented, seen]).toEqual([true, []]);
  });
});

describe('OverviewItem on a phone', () => {
  beforeEach(() => resetPlatformFlags(testDevices.phone));

  it('indents a row at level 6 like one at level 4', () => {
    const indent = (level: number) => (row({ level }).get('[data-overview-item]').element as HTMLElement).style.paddingLeft;
    // Equality alone would also hold if neither level were indented, so the next check pins the
    // value to 2.2rem.
    expect(indent(6)).toBe(indent(4));
    expect(indent(4)).toBe('2.2rem');
  });

  it('in reorder mode shows the drag handle and no options, and taps open nothing', async () => {
    // `showOptions` is set on purpose: the options are then missing because of the reorder mode,
    // and they return as soon as it ends.
    const view = row({ isReordering: true, showOptions: true });
    expect(view.find('.mobile-overview-drag-handle').attributes('aria-label')).toBe('Reorder');
    expect(view.text()).not.toContain('opt');
    await view.get('.mobile-overview-drag-handle').trigger('click');
    await view.get('[data-overview-item]').trigger('click');
    expect(view.emitted('itemClicked')).toBeUndefined();
    await view.setProps({ isReordering: false });
    expect(view.text()).toContain('opt');
  });

  it('a hold emits a long press and swallows the clicks of the next 500 ms', () => {
    const view = row();
    const content = view.get('[data-overview-item] > span.truncate').element;
    content.dispatchEvent(pointer('pointerdown'));
    vi.advanceTimersByTime(550);
    content.dispatchEvent(pointer('pointerup'));
    content.dispatchEvent(mouse('click'));
    // `[[]]` means one event without arguments. A phone's hold carries no position, unlike a
    // tablet's, so `onLongPress` in `useRowObjectMenu` opens the row's own menu for it.
    expect([view.emitted('longPress'), view.emitted('itemClicked')]).toEqual([[[]], undefined]);
    vi.advanceTimersByTime(500);
    content.dispatchEvent(mouse('click'));
    expect(view.emitted('itemClicked')).toEqual([['page']]);
  });
});

describe('OverviewSectionHeader', () => {
  // The given slots are spread last, so a test can add to or replace the default body.
  const header = (props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) =>
    mount(OverviewSectionHeader, { props: { label: 'Pinned', ...props }, slots: { content: () => h('p', { class: 'body' }, 'body'), ...slots }, global, attachTo: document.body });

  it('draws after a zero-delay timer, flips its open state on click, and keeps body clicks to itself', async () => {
    const view = header({ modelValue: true, hasAction: true, counter: 3 }, { action: () => h('button', { class: 'act' }, '+') });
    expect(view.find('[data-overview-section-header]').exists()).toBe(false);
    // The async form lets Vue render after the timer has run; before that the header is not in the
    // DOM.
    await vi.advanceTimersByTimeAsync(0);
    await view.get('[data-overview-section-header]').trigger('click');
    // The click only asks for the closed state. `modelValue` stays true until the test changes it,
    // which is why the body can still be clicked and `aria-expanded` still reads true below.
    expect(view.emitted('update:modelValue')).toEqual([[false]]);
    await view.get('.act').trigger('click');
    await view.get('.body').trigger('click');
    expect(view.emitted('update:modelValue')).toHaveLength(1);
    expect(view.get('.overview-section__counter').text()).toBe('3');
    // The opener is a real button that tells whether the section is open; the action is beside it.
    const opener = view.get('button[data-overview-section-toggle]').element;
    expect(opener.getAttribute('aria-expanded')).toBe('true');
    expect(opener.contains(view.get('.act').element)).toBe(false);
    await view.setProps({ modelValue: false });
    expect(view.find('.body').exists()).toBe(false);
    expect(opener.getAttribute('aria-expanded')).toBe('false');
  });

  it('on a phone ignores holds without an action slot, and shows the empty label without content', () => {
    resetPlatformFlags(testDevices.phone);
    // Mounted without the `header` helper, which would supply the content slot that must be absent
    // here. No timer is advanced before the lookup, so on a phone the header has to be drawn at
    // once.
    const view = mount(OverviewSectionHeader, { props: { label: 'Pinned', modelValue: true, emptyLabel: 'Nothing here' }, global, attachTo: document.body });
    const button = view.get('[data-overview-section-header]').element;
    button.dispatchEvent(pointer('pointerdown'));
    // 600 ms is longer than `PHONE_HOLD_MS` (550), so a hold would have been recognised. As it is
    // ignored, no click pause starts and the click after it still toggles the section.
    vi.advanceTimersByTime(600);
    button.dispatchEvent(pointer('pointerup'));
    button.dispatchEvent(mouse('click'));
    expect(view.emitted('longPress')).toBeUndefined();
    expect(view.emitted('update:modelValue')).toEqual([[false]]);
    expect(view.text()).toContain('Nothing here');
  });
});
