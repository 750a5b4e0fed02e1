// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { useComponentTestPage } from '../fixtures/component-test-page.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { registerMenuHoverZone } from '../floating/menu-hover-zone.ts';
import { menuHoverZones } from '../floating/floating-zones.ts';
import AppMenu from './AppMenu.vue';
import AppMenuContent from './AppMenuContent.vue';
import AppMenuSection from './AppMenuSection.vue';
import Sortable from 'sortablejs';
import type { AppMenuConfig, AppMenuItem } from './menu-types.ts';

/**
 * Hands out the mount helper that puts components into the live document. The tests need that
 * because they query `document` and send keys through `document.body` instead of working on the
 * wrapper alone.
 */
const { mountAttached } = useComponentTestPage();
/**
 * The id `top` becomes the panel's class `menu-top`, which the query helpers below rely on.
 * `props` is spread last, so a test can turn the inline default into a popup or a sheet.
 */
const show = (menu: AppMenuConfig, props: Record<string, unknown> = {}) => mountAttached(AppMenu, { props: { menu, isPopup: false, id: 'top', ...props } });
/**
 * Keys go to the body, not to the menu, so these tests pass only if the menu listens at the body
 * or above it and needs no focus of its own.
 */
const press = (key: string) => document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
/**
 * Returns an array, so an empty result means no highlight and two entries would expose a double
 * one.
 */
const highlighted = () => [...document.querySelectorAll('.menu-top .menu-row--highlighted')].map((row) => row.textContent?.trim());
/**
 * Looks the menu up by class name instead of by selector, so a generated submenu id needs no
 * escaping. A menu that isn't in the document gives an empty list, not an error.
 */
const labels = (menuId = 'top') => [...(document.getElementsByClassName(`menu-${menuId}`)[0]?.querySelectorAll('.menu-row-label') ?? [])].map((row) => row.textContent);
const rows = (...names: string[]): AppMenuItem[] => names.map((label) => ({ label }));

describe('AppMenu keys', () => {
  it('moves the highlight down and wraps from the last row to the first', async () => {
    // No initial highlight is given, so the first ArrowDown has to land on row 0. ArrowUp from
    // there wraps to "Three", and the last ArrowDown wraps back to "One".
    show({ sections: [{ items: rows('One', 'Two', 'Three') }] });
    press('ArrowDown');
    await nextTick();
    expect(highlighted()).toEqual(['One']);
    press('ArrowUp');
    await nextTick();
    expect(highlighted()).toEqual(['Three']);
    press('ArrowDown');
    await nextTick();
    expect(highlighted()).toEqual(['One']);
  });

  it('stays on the last row without circular navigation', async () => {
    // Index 1 is the last of the two rows, so a single ArrowDown is enough to reach the edge.
    show({ sections: [{ items: rows('One', 'Two') }], isAllowingCircularNavigation: false, initialHighlightIndex: 1 });
    press('ArrowDown');
    await nextTick();
    expect(highlighted()).toEqual(['Two']);
  });

  it('opens a submenu with ArrowRight and closes it with ArrowLeft, the row staying highlighted', async () => {
    const wrapper = show({
      sections: [{ items: [{ label: 'Plain' }, { label: 'More', submenu: 'more' }] }],
      submenus: { more: { sections: [{ items: rows('Inner A', 'Inner B') }] } },
      initialHighlightIndex: 1,
    });
    press('ArrowRight');
    await flushPromises();
    // The submenu's id isn't known beforehand. The open row carries it in its `menu-item-…` class,
    // and the submenu's panel uses the same id in its own `menu-…` class, which ties the two
    // together.
    const moreId = document.querySelector('.menu-top .menu-row--open')!.className.match(/menu-item-(\S+)/)![1];
    expect(labels(moreId)).toEqual(['Inner A', 'Inner B']);
    // The submenu starts on its first row, and keys now go to it.
    const subHighlight = () => document.getElementsByClassName(`menu-${moreId}`)[0]!.querySelector('.menu-row--highlighted')?.textContent?.trim();
    expect(subHighlight()).toBe('Inner A');
    press('ArrowDown');
    await nextTick();
    expect(subHighlight()).toBe('Inner B');
    press('ArrowLeft');
    await flushPromises();
    expect(document.getElementsByClassName(`menu-${moreId}`)).toHaveLength(0);
    expect(highlighted()).toEqual(['More']);
    // Closing a submenu by key stays inside the menu. A blur here would tell the owner to close
    // the top menu as well.
    expect(wrapper.emitted('blur')).toBeUndefined();
  });

  it('in a top menu without a side, either arrow opens the submenu, and on a plain row selects it', async () => {
    const chosen = vi.fn();
    // Mounts the content component directly, with neither the `AppMenu` shell nor a placement, so
    // there is no side that could give the two arrows different meanings.
    mountAttached(AppMenuContent, {
      props: { id: 'top', isSheet: false, menu: { sections: [{ items: [{ label: 'Plain', onSelection: chosen }, { label: 'More', submenu: { sections: [{ items: rows('X') }] } }] }], initialHighlightIndex: 0 } },
    });
    press('ArrowLeft');
    await flushPromises();
    expect(chosen).toHaveBeenCalledTimes(1);
    // Nothing is awaited between the two keys, so the highlight has to be on "More" by the time
    // ArrowLeft is handled. If it moved only with the next render, ArrowLeft would select "Plain"
    // a second time.
    press('ArrowDown');
    press('ArrowLeft');
    await flushPromises();
    // The top panel and the opened submenu each carry the class `menu`, hence two.
    expect(document.querySelectorAll('.menu')).toHaveLength(2);
  });

  it('Escape blurs the menu without propagating', async () => {
    const wrapper = show({ sections: [{ items: rows('One') }] });
    press('Escape');
    await nextTick();
    // The outer array has one entry per emission and the inner one holds its arguments, so this
    // also proves that blur came exactly once.
    expect(wrapper.emitted('blur')).toEqual([[{ isPropagating: false }]]);
  });

  it('ArrowLeft in a search field holding text leaves the menu alone', async () => {
    // The highlighted row has a submenu, so a second `.menu` would show up if the menu acted on
    // the key.
    const wrapper = show({ sections: [{ items: [{ label: 'More', submenu: { sections: [{ items: rows('X') }] } }] }], search: { type: 'exact' }, initialHighlightIndex: 0 });
    const field = wrapper.find('input[data-menu-search]');
    // "mo" still matches "More", so the row stays in the filtered list and an unchanged menu can't
    // be explained by an empty one.
    await field.setValue('mo');
    // The event has to be cancelable. Otherwise `preventDefault` has no effect and the check on
    // `defaultPrevented` would pass whatever the menu does.
    const event = new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true, cancelable: true });
    field.element.dispatchEvent(event);
    await flushPromises();
    expect(event.defaultPrevented).toBe(false);
    expect(document.querySelectorAll('.menu').length).toBe(1);
  });
});

describe('AppMenu shortcuts', () => {
  // Returns the event so that a test can see whether the menu took the key, which shows in
  // `defaultPrevented`. As that flag stays false on an event that isn't cancelable, `cancelable`
  // is set here.
  const keyDown = (target: EventTarget, init: KeyboardEventInit) => {
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event;
  };

  it('a press typing a row\'s shortcut chooses that row while the menu is open, also from its search field', async () => {
    const chosen: string[] = [];
    // `void` drops the number that `push` returns, so the handler gives back nothing the menu
    // could wait for.
    const choose = (item: AppMenuItem) => void chosen.push(String(item.label));
    const wrapper = show({
      search: { type: 'exact' },
      shortcuts: ['navigation.navigateForward'],
      sections: [{ items: [{ label: 'Back', shortcut: 'navigation.navigateBack', onSelection: choose }, { label: 'Quiet', shortcut: 'global.openTabList', isIgnoringShortcut: true, onSelection: choose }] }],
    });
    const back = keyDown(document.body, { key: '[', code: 'BracketLeft', ctrlKey: true });
    await flushPromises();
    // One choice has three effects: the handler runs, the browser's own action for the keys is
    // stopped, and a propagating blur asks the owners to close too.
    expect([chosen, back.defaultPrevented, wrapper.emitted('blur')]).toEqual([['Back'], true, [[{ isPropagating: true }]]]);

    // The menu's own combination loses its default but chooses nothing; an ignored one passes.
    const forward = keyDown(wrapper.find('input[data-menu-search]').element, { key: ']', code: 'BracketRight', ctrlKey: true });
    // Blur is only an event and nothing here unmounts the menu in answer, so it still listens and
    // the second round of keys is a real test.
    const ignored = keyDown(document.body, { key: 'A', code: 'KeyA', ctrlKey: true, shiftKey: true });
    await flushPromises();
    expect([chosen, forward.defaultPrevented, ignored.defaultPrevented]).toEqual([['Back'], true, false]);
  });

  it('plain keys typed into the search field stay text', async () => {
    const chosen: string[] = [];
    const wrapper = show({ search: { type: 'exact' }, sections: [{ items: [{ label: 'Today', shortcut: 'calendar.goToToday', onSelection: () => void chosen.push('Today') }] }] });
    // The same key is sent twice, first into the field and then to the body. Only the second may
    // choose the row, so `chosen` holds "Today" once; a field that let shortcuts through would
    // give two entries.
    const typed = keyDown(wrapper.find('input[data-menu-search]').element, { key: 't', code: 'KeyT' });
    keyDown(document.body, { key: 't', code: 'KeyT' });
    await flushPromises();
    expect([typed.defaultPrevented, chosen]).toEqual([false, ['Today']]);
  });
});

describe('AppMenu search', () => {
  it('with exact search keeps rows whose label or alias holds the text', async () => {
    const wrapper = show({
      search: { type: 'exact' },
      sections: [{ items: [{ label: 'Cab' }, { label: 'Row', aliases: ['ABC'] }, { label: 'Dog' }] }],
    });
    // Matching ignores case and position: "ab" sits at the end of "Cab" and at the start of the
    // alias "ABC". "Row" therefore stays although its label doesn't match, and "Dog" drops out.
    await wrapper.find('input[data-menu-search]').setValue('ab');
    expect(labels()).toEqual(['Cab', 'Row']);
    // The first match takes the highlight, and Enter in the field selects it.
    expect(highlighted()).toEqual(['Cab']);
  });

  it('shows a search text, escaped with marks, as its plain text; other labels as written', async () => {
    show({ sections: [{ items: [{ label: 'Fish &amp; <b>chips</b> &lt;3', isSearchHighlightLabel: true } as AppMenuItem, { label: 'R&amp;D' }] }] });
    await nextTick();
    // In the flagged label the entities are decoded and the `b` tags vanish, giving "Fish & chips
    // <3". The second label has no flag, so its `&amp;` must appear letter for letter.
    expect(labels()).toEqual(['Fish & chips <3', 'R&amp;D']);
  });

  it('Enter in the field selects the highlighted row and resets the search', async () => {
    const searched: string[] = [];
    // Copies the search text while the handler runs. The field is emptied by the end of the test,
    // so this shows that the handler gets the text from before the reset.
    const chosen = vi.fn((_item: AppMenuItem, context: { search: string }) => void searched.push(context.search));
    const wrapper = show({ search: { type: 'exact' }, sections: [{ items: [{ label: 'Cab', onSelection: chosen }, { label: 'Dog' }] }] });
    const field = wrapper.find('input[data-menu-search]');
    await field.setValue('ca');
    // No arrow key is needed first: filtering has already put the highlight on "Cab", the only
    // match for "ca".
    await field.trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ label: 'Cab' }), expect.anything());
    expect(searched).toEqual(['ca']);
    expect((field.element as HTMLInputElement).value).toBe('');
  });
});

describe('AppMenu selection', () => {
  it('shows a row busy until its promise settles, then blurs the whole chain', async () => {
    // Filled in when the click runs `onSelection`, as a promise calls its executor at once.
    // Calling `resolve` before the click would therefore fail.
    let resolve!: () => void;
    const wrapper = show({ sections: [{ items: [{ label: 'Save', onSelection: () => new Promise<void>((r) => (resolve = r)) }] }] });
    await wrapper.find('.menu-row').trigger('click');
    expect(wrapper.find('.menu-row').attributes('aria-busy')).toBe('true');
    // While the promise is pending the menu has to stay open, or the busy row would never be seen.
    expect(wrapper.emitted('blur')).toBeUndefined();
    resolve();
    await flushPromises();
    expect(wrapper.find('.menu-row').attributes('aria-busy')).toBeUndefined();
    expect(wrapper.emitted('blur')).toEqual([[{ isPropagating: true }]]);
  });

  it('clears a row whose promise fails, logs it and stays open', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const wrapper = show({ sections: [{ items: [{ label: 'Save', onSelection: () => Promise.reject(new Error('offline')) }] }] });
    await wrapper.find('.menu-row').trigger('click');
    await flushPromises();
    expect(wrapper.find('.menu-row').attributes('aria-busy')).toBeUndefined();
    // A failed selection differs from a finished one only here: busy is cleared in both cases, but
    // without a blur the menu stays open and the row can be tried again.
    expect(wrapper.emitted('blur')).toBeUndefined();
    expect(error).toHaveBeenCalledWith("[menu] a row's selection failed", expect.any(Error));
    error.mockRestore();
  });

  it('a disabled row does nothing', async () => {
    const chosen = vi.fn();
    const wrapper = show({ sections: [{ items: [{ label: 'Off', isDisabled: true, onSelection: chosen }] }] });
    await wrapper.find('.menu-row').trigger('click');
    await flushPromises();
    expect(chosen).not.toHaveBeenCalled();
    // Besides skipping the handler, the click must not close the menu, as choosing an enabled row
    // would.
    expect(wrapper.emitted('blur')).toBeUndefined();
  });

  it('a row choice inside a submenu closes the whole chain', async () => {
    const wrapper = show({ sections: [{ items: [{ label: 'More', submenu: { sections: [{ items: rows('Inner') }] } }] }] });
    await wrapper.find('.menu-row').trigger('click');
    await flushPromises();
    // The submenu is the second `.menu` in document order. It is reached through `document` and
    // clicked natively, so the test doesn't depend on where the submenu is rendered.
    (document.querySelectorAll('.menu')[1]!.querySelector('.menu-row') as HTMLElement).click();
    await flushPromises();
    // The choice was made one level down, yet the top menu emits the blur, and only once.
    // `isPropagating` is what lets it travel up the chain.
    expect(wrapper.emitted('blur')).toEqual([[{ isPropagating: true }]]);
  });
});

describe('AppMenu sorting', () => {
  it('makes sortable sections draggable and, after a drop, calls onSort and clears the highlight', async () => {
    const onSort = vi.fn();
    const wrapper = show({ sections: [{ isSortable: true, items: rows('A', 'B', 'C') }, { items: rows('D') }], onSort, initialHighlightIndex: 1 });
    const lists = [...document.querySelectorAll('.menu-section-rows')] as HTMLElement[];
    // `Sortable.get` finds the instance bound to an element, so the pair of checks shows that
    // dragging is set up for each section on its own and not for the whole menu.
    expect(Sortable.get(lists[0]!)).toBeDefined();
    expect(Sortable.get(lists[1]!)).toBeUndefined();
    // Emits the section's drop event by hand in place of a real drag. The indexes count within a
    // section, so 0 to 2 moves "A" behind "C".
    wrapper.findAllComponents(AppMenuSection)[0]!.vm.$emit('onSort', { fromSection: '0', toSection: '0', oldIndex: 0, newIndex: 2 });
    await nextTick();
    expect(onSort).toHaveBeenCalledWith(expect.objectContaining({ label: 'A' }), expect.objectContaining({ itemIndex: 0 }), expect.objectContaining({ itemIndex: 2 }), expect.anything());
    // The highlight started on index 1. After a drop that index may belong to another row, so it
    // has to be cleared and not left where it was.
    expect(highlighted()).toEqual([]);
  });
});

describe('AppMenu submenus by pointer', () => {
  it('opens a hovered row\'s submenu after a short rest, and only the last of two', async () => {
    show({
      sections: [{ items: [{ label: 'A', submenu: 'a' }, { label: 'B', submenu: 'b' }] }],
      submenus: { a: { sections: [{ items: rows('In A') }] }, b: { sections: [{ items: rows('In B') }] } },
    });
    const [a, b] = [...document.querySelectorAll('.menu-top .menu-row')];
    // `mouseenter` doesn't bubble, so it is sent to the row itself. No time passes between the two
    // rows, which leaves A's opening still pending when B is entered.
    a!.dispatchEvent(new MouseEvent('mouseenter'));
    b!.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(100);
    await flushPromises();
    // Two panels are the top menu and one submenu, so B's hover has replaced A's instead of adding
    // to it.
    expect(document.querySelectorAll('.menu').length).toBe(2);
    expect([...document.querySelectorAll('.menu-row-label')].map((row) => row.textContent)).toContain('In B');
    expect([...document.querySelectorAll('.menu-row-label')].map((row) => row.textContent)).not.toContain('In A');
  });

  it('keeps a closing submenu open when the pointer comes back to its row', async () => {
    show({ sections: [{ items: [{ label: 'A', submenu: { sections: [{ items: rows('In A') }] } }] }] });
    const row = document.querySelector('.menu-top .menu-row')!;
    row.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(100);
    await flushPromises();
    row.dispatchEvent(new MouseEvent('mouseleave'));
    // Only 50 ms pass outside the row, so the close is still pending when the pointer returns. The
    // 200 ms that follow give a close that was not cancelled time to take effect.
    vi.advanceTimersByTime(50);
    row.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(200);
    await flushPromises();
    expect(document.querySelectorAll('.menu').length).toBe(2);
  });
});

describe('AppMenu popup outside clicks', () => {
  // Builds what a popup needs before it mounts: an anchor to be placed against and the
  // `popup-container` element into which its panel is rendered.
  function popup(menu: AppMenuConfig) {
    const anchor = document.createElement('button');
    document.body.append(anchor);
    const container = document.createElement('div');
    container.id = 'popup-container';
    document.body.append(container);
    return { anchor, wrapper: show(menu, { isPopup: true, reference: anchor, placement: ['bottom-start'] }) };
  }

  it('closes on a click elsewhere, but not on the anchor or in a registered hover zone', async () => {
    const zone = document.createElement('div');
    document.body.append(zone);
    const stop = ref<() => void>();
    // The zone is registered inside a component's `setup` so that its lifetime follows that
    // component. The comma expression first registers it and then returns the render function.
    const holder = mount(defineComponent({ setup: () => (stop.value = registerMenuHoverZone(() => zone), () => h('i')) }));
    await nextTick();
    const { anchor, wrapper } = popup({ sections: [{ items: rows('One') }] });
    await flushPromises();
    expect(document.querySelector('#popup-container .menu-top')).not.toBeNull();
    anchor.click();
    zone.click();
    await nextTick();
    // Both clicks lie outside the panel and would close the popup if the anchor and the zone
    // weren't exempt. Without the anchor's exemption, a click on the button that owns the menu
    // would also count as a click outside.
    expect(wrapper.emitted('blur')).toBeUndefined();
    document.body.click();
    await nextTick();
    expect(wrapper.emitted('blur')).toEqual([[{ isPropagating: false }]]);
    holder.unmount();
    // Unmounting the holder must remove its zone, or clicks on a discarded element would go on
    // being exempt.
    expect(Object.values(menuHoverZones)).not.toContain(zone);
  });

  it('puts the attributes it is given on its panel, popup or inline, without a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { anchor } = popup({ sections: [{ items: rows('One') }] });
    // Vue can't pass attributes on by itself when a component's root is a teleport or a fragment;
    // it drops them and warns. The menu has to bind them to its panel itself, so both the panel
    // and the warning are checked.
    mountAttached(AppMenu, { props: { menu: { sections: [{ items: rows('One') }] }, isPopup: true, reference: anchor, id: 'tagged' }, attrs: { class: 'tagged-menu', 'data-tagged-menu': '' } });
    mountAttached(AppMenu, { props: { menu: { sections: [{ items: rows('Two') }] }, isPopup: false, id: 'inline' }, attrs: { 'data-inline-menu': '' } });
    await flushPromises();
    expect(document.querySelector('#popup-container .menu-tagged.tagged-menu[data-tagged-menu]')).not.toBeNull();
    expect(document.querySelector('.menu-inline[data-inline-menu]')).not.toBeNull();
    // Filters for this one message, so unrelated warnings don't fail the test.
    expect(warn.mock.calls.map(String).filter((call) => call.includes('Extraneous non-props attributes'))).toEqual([]);
  });

  it('a click inside its own panel closes only the open submenu', async () => {
    const { wrapper } = popup({ sections: [{ items: [{ label: 'Plain' }, { label: 'More', submenu: { sections: [{ items: rows('X') }] } }] }] });
    await flushPromises();
    (document.querySelectorAll('.menu-top .menu-row')[1] as HTMLElement).click();
    await flushPromises();
    expect(document.querySelectorAll('.menu').length).toBe(2);
    // Clicks the panel's own surface, not a row. That counts as outside for the submenu but inside
    // for the top menu, so one panel closes and no blur is emitted.
    (document.querySelector('.menu-top .menu-navigation, .menu-top .menu-rows') as HTMLElement).click();
    await flushPromises();
    expect(document.querySelectorAll('.menu').length).toBe(1);
    expect(wrapper.emitted('blur')).toBeUndefined();
  });
});

describe('AppMenu sheet on a phone', () => {
  beforeEach(() => {
    playPlatformFlags({ mobile: true, phone: true, android: true });
    // The height of 800 is the base for each `top` value expected below.
    (window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }).happyDOM.setViewport({ width: 400, height: 800 });
  });

  // happy-dom lays nothing out: each section reports 300 px of rows.
  beforeEach(() => {
    // A plain `function` is needed because the getter reads its element from `this`. The 300 px
    // hold for a section whatever its number of rows, so one row and two rows give the same sheet.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('menu-section') ? 300 : 0;
    });
  });
  // Takes the `scrollHeight` stub off the prototype again, as it would otherwise reach the suites
  // that follow.
  afterEach(() => vi.restoreAllMocks());

  async function opened(menu: AppMenuConfig) {
    const wrapper = show(menu, { isPopup: true });
    // Lets the slide-in finish first, so the tests read the resting position. The async variant
    // also lets promises settle between timers.
    await vi.advanceTimersByTimeAsync(200);
    return wrapper;
  }
  const sheet = () => document.querySelector('.menu-sheet') as HTMLElement;

  it('slides in at its snap and follows the bus', async () => {
    // 28 px of handle strip and 300 px of rows: 800 − 328.
    const wrapper = await opened({ sections: [{ items: rows('One', 'Two') }] });
    expect(sheet().getAttribute('snap')).toBe('auto');
    expect(sheet().style.top).toBe('472px');
    expect((wrapper.vm as unknown as { contentHeight: number }).contentHeight).toBe(328);
    // The bus reaches the sheet without a prop or a reference, so any code can move an open sheet
    // this way.
    appEventBus.emit('snapSheetTo', 'fullscreen');
    await nextTick();
    // No insets known: 28 + 50.
    expect(sheet().style.top).toBe('78px');
    expect(sheet().getAttribute('snap')).toBe('fullscreen');
  });

  it('moves a fullscreen menu to fit on a remeasure', async () => {
    await opened({ sections: [{ items: rows('One') }], mobile: { snap: 'fullscreen' } });
    expect(sheet().getAttribute('snap')).toBe('fullscreen');
    // `immediate` allows the check after a single tick, with no timers advanced.
    appEventBus.emit('remeasureSheet', { immediate: true });
    await nextTick();
    expect(sheet().getAttribute('snap')).toBe('fit');
  });

  it('a tap on the handle closes the menu after the slide, as an organic propagating blur', async () => {
    const wrapper = await opened({ sections: [{ items: rows('One') }] });
    const handle = document.querySelector('.menu-sheet-handle')!;
    // A start and an end with no move between them make a tap. The partial object is cast because
    // only `clientY` is supplied.
    handle.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientY: 500 } as Touch] }));
    handle.dispatchEvent(new TouchEvent('touchend'));
    // The blur has to wait for the slide: an owner that unmounts on blur would otherwise cut the
    // animation short.
    expect(wrapper.emitted('blur')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(250);
    expect(wrapper.emitted('blur')).toEqual([[{ isOrganic: true, isPropagating: true }]]);
  });

  // Positive travel is downwards. 100 passes the 60 px limit for closing and -100 the 80 px limit
  // for fullscreen, while -40 reaches neither. "closed" is only a marker for the test; the other
  // outcomes are values of the `snap` attribute.
  it.each<[string, number, AppMenuConfig['isIgnoringClickOutside'], string | undefined]>([
    ['a drag more than 60 px down closes', 100, false, 'closed'],
    ['a drag down springs back when the menu ignores outside clicks', 100, true, 'auto'],
    ['a drag more than 80 px up goes to fullscreen', -100, false, 'fullscreen'],
    ['a short drag returns to the snap', -40, false, 'auto'],
  ])('%s', async (_name, travel, isIgnoringClickOutside, outcome) => {
    const wrapper = await opened({ sections: [{ items: rows('One') }], isIgnoringClickOutside });
    const handle = document.querySelector('.menu-sheet-handle')!;
    handle.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientY: 500 } as Touch] }));
    handle.dispatchEvent(new TouchEvent('touchmove', { touches: [{ clientY: 500 + travel } as Touch] }));
    // The new position isn't read straight after the move; a short wait lets the sheet take it
    // over.
    await vi.advanceTimersByTimeAsync(20);
    // The sheet follows the finger pixel for pixel from its resting top of 472: 572 for a travel
    // of 100, 372 for -100 and 432 for -40.
    expect(sheet().style.top).toBe(`${472 + travel}px`);
    handle.dispatchEvent(new TouchEvent('touchend'));
    await vi.advanceTimersByTimeAsync(300);
    if (outcome === 'closed') expect(wrapper.emitted('blur')).toEqual([[{ isOrganic: true, isPropagating: true }]]);
    else {
      expect(wrapper.emitted('blur')).toBeUndefined();
      expect(sheet().getAttribute('snap')).toBe(outcome);
    }
  });

  it('ignores navigation keys', async () => {
    await opened({ sections: [{ items: rows('One', 'Two') }] });
    press('ArrowDown');
    await nextTick();
    // With a hardware keyboard the same key would highlight "One" in an inline menu; a phone sheet
    // leaves it alone.
    expect(document.querySelector('.menu-row--highlighted')).toBeNull();
  });
});

describe('AppMenu serving a text box (combobox)', () => {
  it('shows its rows as a named listbox of options and tells the box the highlighted one as it moves, and nothing once it closes', async () => {
    const reports: unknown[] = [];
    // Two sections, only one of them labelled, and a row with a submenu cover the cases in which
    // listbox markup differs from menu markup.
    const wrapper = show({
      sections: [{ label: 'Pages', items: rows('One', 'Two') }, { items: [{ label: 'More', submenu: 'more' }] }],
      submenus: { more: { sections: [{ items: rows('Inner') }] } },
      combobox: { label: 'Suggestions', report: (state) => reports.push(state) },
    });
    await nextTick();
    const listbox = document.querySelector('.menu-top [role="listbox"]')!;
    expect(listbox.getAttribute('aria-label')).toBe('Suggestions');
    expect(listbox.id).toBe('top-listbox');
    // The box holds the active descendant, not the list or the panel; no menu roles are left.
    expect(document.querySelectorAll('.menu-top [role="menu"], .menu-top [role="menuitem"], .menu-top [role="separator"], .menu-top [aria-activedescendant]')).toHaveLength(0);
    const options = [...listbox.querySelectorAll('[role="option"]')];
    // Options are listed across both sections in document order. "More" has a submenu, yet as an
    // option it must not announce a popup.
    expect(options.map((option) => [option.textContent?.trim(), option.getAttribute('aria-selected'), option.hasAttribute('aria-haspopup')])).toEqual([
      ['One', 'false', false],
      ['Two', 'false', false],
      ['More', 'false', false],
    ]);
    // A labelled section is a group named by its label.
    const group = listbox.querySelector('[role="group"]')!;
    // Follows the id reference to its element, since a reference to an id that doesn't exist would
    // leave the group without a name.
    expect(document.getElementById(group.getAttribute('aria-labelledby')!)?.textContent).toBe('Pages');
    // The list is reported before any row is highlighted, so the box can point to it at once while
    // naming no active option.
    expect(reports.at(-1)).toEqual({ listboxId: 'top-listbox', activeOptionId: undefined });
    press('ArrowDown');
    press('ArrowDown');
    await nextTick();
    // Two presses from no highlight reach the second row. The reported id must be that of the
    // rendered option, or the box would refer to nothing.
    expect(reports.at(-1)).toEqual({ listboxId: 'top-listbox', activeOptionId: options[1]!.id });
    expect(options[1]!.getAttribute('aria-selected')).toBe('true');
    wrapper.unmount();
    // The final report is `undefined`, which tells the box to drop its references to elements that
    // are gone.
    expect(reports.at(-1)).toBeUndefined();
  });

  it('keeps the menu roles without a text box to serve', async () => {
    // The counterpart to the test above: without `combobox` the roles must be exactly the other
    // set, so the two patterns never mix.
    show({ sections: [{ items: rows('One') }] });
    await nextTick();
    expect(document.querySelectorAll('.menu-top [role="menuitem"]')).toHaveLength(1);
    expect(document.querySelectorAll('.menu-top [role="listbox"], .menu-top [role="option"]')).toHaveLength(0);
  });
});
