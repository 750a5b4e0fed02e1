// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive, type PropType } from 'vue';
import { playPlatformFlags } from '../../shared-logic/platform/fixtures/platform-environments.ts';
import AccessibleList from './AccessibleList.vue';
import AccessibleListItem from './AccessibleListItem.vue';
import type { ListMenuItem, ListMenuState } from './list-menu.ts';
import MobileSearchBar from './MobileSearchBar.vue';

/**
 * Checks keyboard, pointer and scroll behaviour of the list, its rows and the mobile search bar by
 * mounting the real components in a simulated DOM. Key presses go to the document rather than to a
 * list, and results are read from emitted events or from the menuState found on the list's
 * instance. Rows write to the same kind of state object that the list navigates, which is how the
 * two components meet. Wrappers pushed into the shared array are unmounted after each test, so
 * that a list from an earlier test cannot react to the next test's keys.
 */
const mounted: VueWrapper[] = [];
afterEach(() => {
  // splice(0) empties the array while handing back its contents, so no wrapper is unmounted a
  // second time after a later test.
  mounted.splice(0).forEach((view) => view.unmount());
  playPlatformFlags();
});

/**
 * Only b has a submenuKey, so Enter selects a or c but opens a submenu on b. Some tests compare
 * these objects by identity, so pass the entries themselves rather than copies.
 */
const rows: ListMenuItem[] = [{ key: 'a' }, { key: 'b', submenuKey: 'more' }, { key: 'c' }];

// A list whose rows render through AccessibleListItem, as its callers do.
const Rows = defineComponent({
  props: { menuState: { type: Object as PropType<ListMenuState>, required: true }, items: { type: Array as PropType<ListMenuItem[]>, required: true } },
  setup: (props) => () =>
    props.items.map((item) =>
      h(AccessibleListItem, { key: item.key, menuState: props.menuState, menuItem: item, containerId: 'rows' }, {
        default: ({ hasFocus }: { hasFocus: boolean }) => h('span', { class: hasFocus ? 'active' : undefined }, item.key),
      }),
    ),
});

/**
 * The slot closes over the items given at mount. A later setProps changes what the list navigates,
 * but the rows drawn stay the original ones, so tests that swap menuItems assert on the active key
 * and not on the rendered text.
 */
function list(props: Record<string, unknown> = {}) {
  const view = mount(AccessibleList, {
    props: { menuItems: rows, ...props },
    slots: { default: ({ menuState }: { menuState: ListMenuState }) => h(Rows, { menuState, items: (props.menuItems as ListMenuItem[]) ?? rows }) },
    attachTo: document.body,
  });
  mounted.push(view);
  return view;
}

const press = (key: string, init: KeyboardEventInit = {}) => {
  // Without cancelable, preventDefault would have no effect and the defaultPrevented checks could
  // not pass. Dispatch is synchronous, so the returned event has already been through its
  // listeners.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  document.dispatchEvent(event);
  return event;
};
const active = (view: VueWrapper) => (view.vm as unknown as { menuState: ListMenuState }).menuState.activeItem?.key;

describe('AccessibleList', () => {
  it('starts on the first row, or the initial one', () => {
    expect(active(list())).toBe('a');
    expect(active(list({ initialItem: rows[2] }))).toBe('c');
  });

  it('moves with the arrows, wrapping at both ends, and keeps the arrows from going further', () => {
    const view = list();
    // From index 0 of three rows, up wraps to index 2 (c); the ArrowDown after it wraps from 2
    // back to 0 (a).
    const up = press('ArrowUp');
    expect(active(view)).toBe('c');
    expect(up.defaultPrevented).toBe(true);
    press('ArrowDown');
    expect(active(view)).toBe('a');
  });

  // In the third column undefined means selected without a modifier, while null means that nothing
  // is emitted. Meta and Ctrl each give 'meta', but both together select nothing.
  it.each<[string, KeyboardEventInit, string | undefined | null]>([
    ['Enter', {}, undefined],
    ['Meta+Enter', { metaKey: true }, 'meta'],
    ['Ctrl+Enter', { ctrlKey: true }, 'meta'],
    ['Shift+Enter', { shiftKey: true }, 'shift'],
    ['Alt+Shift+Enter', { altKey: true, shiftKey: true }, 'optionShift'],
    ['Alt+Enter', { altKey: true }, null],
    ['Meta+Ctrl+Enter', { metaKey: true, ctrlKey: true }, null],
  ])('%s selects the active row with modifier %s (null: nothing)', (_, init, modifier) => {
    const view = list();
    const event = press('Enter', init);
    if (modifier === null) {
      expect(view.emitted('itemSelected')).toBeUndefined();
      // A combination the list does not handle must stay unprevented, so that it remains free for
      // other uses.
      expect(event.defaultPrevented).toBe(false);
    } else {
      // toEqual ignores properties that are undefined, so plain Enter passes whether modifier is
      // absent or present as undefined.
      expect(view.emitted('itemSelected')).toEqual([[{ key: 'a', item: rows[0], modifier }]]);
      expect(event.defaultPrevented).toBe(true);
    }
  });

  it('opens a row\'s submenu on Enter and ArrowRight, emitting nothing; ArrowLeft closes it, then asks to close the list', async () => {
    const view = list({ initialItem: rows[1] });
    const state = (view.vm as unknown as { menuState: ListMenuState }).menuState;
    press('Enter');
    expect(state.activeSubmenuKey).toBe('more');
    expect(view.emitted('itemSelected')).toBeUndefined();
    // While the submenu is open, Enter and the arrows belong to it.
    press('Enter');
    press('ArrowDown');
    expect([state.activeSubmenuKey, active(view)]).toEqual(['more', 'b']);
    // ArrowLeft works in two stages: with a submenu open it clears only the submenu key and b
    // stays active; with none open it emits onClickOutside.
    press('ArrowLeft');
    expect(state.activeSubmenuKey).toBeUndefined();
    expect(active(view)).toBe('b');
    expect(view.emitted('onClickOutside')).toBeUndefined();
    press('ArrowRight');
    expect(state.activeSubmenuKey).toBe('more');
    // Leaving the list with the mouse also closes the submenu, so the ArrowLeft that follows is
    // already at the second stage and emits once.
    await view.trigger('mouseleave');
    expect(state.activeSubmenuKey).toBeUndefined();
    press('ArrowLeft');
    expect(view.emitted('onClickOutside')).toHaveLength(1);
  });

  it('does not move or select while isOpen is false, but Esc still asks to close', () => {
    const view = list({ isOpen: false });
    press('ArrowDown');
    press('Enter');
    expect(active(view)).toBe('a');
    expect(view.emitted('itemSelected')).toBeUndefined();
    press('Escape');
    expect(view.emitted('onClickOutside')).toHaveLength(1);
  });

  it('selects nothing through Enter on phones', () => {
    // The flags are set before mounting, so the list sees a phone from its setup onwards.
    playPlatformFlags({ mobile: true, phone: true });
    const view = list();
    press('Enter');
    expect(view.emitted('itemSelected')).toBeUndefined();
  });

  it('makes a new first row active when the search changes it, and the first row when the active one vanished', async () => {
    const view = list({ initialItem: rows[2] });
    // The first row goes from a to c, which was active already, so this step alone cannot tell
    // keeping from jumping.
    await view.setProps({ menuItems: [rows[2]!, rows[0]!] });
    await nextTick();
    expect(active(view)).toBe('c');
    // Here c is still in the list, yet a becomes active because it is the new first row.
    await view.setProps({ menuItems: [rows[0]!, rows[2]!] });
    await nextTick();
    expect(active(view)).toBe('a');
    await view.setProps({ menuItems: [rows[0]!, { key: 'd' }] });
    press('ArrowDown');
    // ArrowDown had moved to d. Now d is gone and e is the new first row, so e is active even
    // though a, first until now, is still listed.
    await view.setProps({ menuItems: [{ key: 'e' }, { key: 'a', title: 'changed' }] });
    await nextTick();
    expect(active(view)).toBe('e');
  });

  it('keeps a vanished active row without autoFocusFirstItem, so ArrowDown goes to the second row', async () => {
    const view = list({ autoFocusFirstItem: false });
    expect(active(view)).toBeUndefined();
    press('ArrowDown');
    expect(active(view)).toBe('a');
    await view.setProps({ menuItems: [{ key: 'x' }, { key: 'y' }, { key: 'z' }] });
    await nextTick();
    // The active row a is no longer listed, and the move behaves as if it stood at index 0: it
    // lands on y at index 1, not on x.
    press('ArrowDown');
    expect(active(view)).toBe('y');
  });

  it('keeps mouse-down and clicks inside from moving the focus', () => {
    const view = list();
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    view.find('.accessible-list-item').element.dispatchEvent(down);
    // Preventing the default of mousedown is what stops the browser from moving focus to the
    // pressed element.
    expect(down.defaultPrevented).toBe(true);
  });
});

describe('AccessibleListItem', () => {
  it('becomes active on click (or on hover without triggerByClick) and opens its submenu', async () => {
    // Passed as a plain object, which the rows mutate directly; the checks below read it without
    // waiting for a render.
    const state: ListMenuState = { activeItem: rows[0], activeSubmenuKey: 'other' };
    const click = mount(AccessibleListItem, { props: { menuState: state, menuItem: rows[2]! } });
    const hover = mount(AccessibleListItem, { props: { menuState: state, menuItem: rows[1]!, triggerByClick: false } });
    mounted.push(click, hover);
    await click.trigger('mouseenter');
    expect(state.activeItem).toBe(rows[0]);
    await click.trigger('click');
    // Row c has no submenuKey, so activating it also clears the 'other' submenu left open before.
    expect(state).toEqual({ activeItem: rows[2], activeSubmenuKey: undefined });
    await hover.trigger('mouseenter');
    expect(state).toEqual({ activeItem: rows[1], activeSubmenuKey: 'more' });
  });

  it('scrolls a row 3 px below its container down by 8 px when it becomes active', async () => {
    const container = document.createElement('div');
    container.id = 'rows';
    container.getBoundingClientRect = () => ({ top: 0, bottom: 200 }) as DOMRect;
    document.body.append(container);
    // Reactive, unlike the plain object above, so that Vue can react when activeItem changes.
    const state = reactive<ListMenuState>({ activeItem: undefined, activeSubmenuKey: undefined });
    const item = mount(AccessibleListItem, { props: { menuState: state, menuItem: { key: 'low' }, containerId: 'rows' }, attachTo: container });
    mounted.push(item);
    // The simulated DOM does no layout, so both rectangles are stubbed. The row's bottom is 203
    // against the container's 200, which is 3 px too low; the expected scrollTop of 8 is those 3
    // px plus 5 more. The stub must be in place before the click that leads to measuring.
    item.element.getBoundingClientRect = () => ({ top: 173, bottom: 203 }) as DOMRect;
    await item.trigger('click');
    await nextTick();
    expect(container.scrollTop).toBe(8);
    container.remove();
  });
});

describe('MobileSearchBar', () => {
  it('shows its clear button only with text, and clears and cancels through update:value', async () => {
    const bar = mount(MobileSearchBar, { props: { value: '', isShowingClearButton: true, isShowingCancelButton: true } });
    mounted.push(bar);
    expect(bar.find('.mobile-search-bar-clear').exists()).toBe(false);
    await bar.setProps({ value: 'ab' });
    await bar.find('.mobile-search-bar-clear').trigger('click');
    await bar.find('.mobile-search-bar-cancel').trigger('click');
    await bar.find('input').trigger('blur');
    // The bar does not change its own value: the prop stays 'ab' throughout, so clear and cancel
    // each emit an empty string and the parent must apply it.
    expect(bar.emitted('update:value')).toEqual([[''], ['']]);
    expect(bar.emitted('blur')).toHaveLength(1);
    expect(bar.find('#mobile-search-input').attributes()).toMatchObject({ enterkeyhint: 'search', 'aria-label': '', spellcheck: 'false' });
  });

  it('focuses its field through focus()', async () => {
    // Attached to the document because a detached input cannot become document.activeElement.
    const bar = mount(MobileSearchBar, { attachTo: document.body });
    mounted.push(bar);
    await (bar.vm as unknown as { focus(): Promise<void> }).focus();
    expect(document.activeElement?.id).toBe('mobile-search-input');
  });
});
