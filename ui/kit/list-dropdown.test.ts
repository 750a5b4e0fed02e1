// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { useComponentTestPage } from './fixtures/component-test-page.ts';
import ListDropdown from './ListDropdown.vue';
import ListDropdownAppMenu from './ListDropdownAppMenu.vue';
import type { AppMenuConfig } from './menu/menu-types.ts';

const { mountAttached } = useComponentTestPage();

// The rows are looked up under `#popup-container`, outside the mounted wrapper, so this layer has
// to be in the body before a list opens.
beforeEach(() => {
  const layer = document.createElement('div');
  layer.id = 'popup-container';
  document.body.append(layer);
});

const menu: AppMenuConfig = { sections: [{ items: [{ label: 'One' }, { label: 'Two' }] }] };
/**
 * Reads the document anew at each call; an empty array stands for a closed list.
 */
const rowLabels = () => [...document.querySelectorAll('#popup-container .menu-row-label')].map((row) => row.textContent);
/**
 * A native event, bubbling and cancelable like a real key press, so listeners on ancestors receive
 * it and `preventDefault` takes effect.
 */
const key = (element: Element, name: string) => element.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));

describe('ListDropdownAppMenu', () => {
  it('shows an en dash without a label, and the label with its icon otherwise', async () => {
    const empty = mountAttached(ListDropdownAppMenu, { props: { menu } });
    expect(empty.find('[role="button"]').text()).toBe('–');
    // The dash is only a visual placeholder and must not become the button's accessible name.
    expect(empty.find('[role="button"]').attributes('aria-label')).toBeUndefined();
    const named = mountAttached(ListDropdownAppMenu, { props: { menu, selectedLabel: 'Two', selectedIcon: { alt: '🍐' } } });
    // The icon's `alt` is part of the button's text, while the accessible name below is the label
    // alone.
    expect(named.find('[role="button"]').text()).toBe('🍐Two');
    expect(named.find('[role="button"]').attributes('aria-label')).toBe('Two');
  });

  // One wrapper goes through two full rounds, the first by click and the second by key, so each
  // step starts from the state the last one left.
  it('opens and closes by click, Enter and Space, and reports each close once', async () => {
    const wrapper = mountAttached(ListDropdownAppMenu, { props: { menu } });
    const button = wrapper.find('[role="button"]');
    await button.trigger('click');
    // Opening and closing finish asynchronously; the rows are read only once pending promises have
    // settled.
    await flushPromises();
    expect([rowLabels(), button.attributes('aria-expanded')]).toEqual([['One', 'Two'], 'true']);
    await button.trigger('click');
    await flushPromises();
    expect([rowLabels(), wrapper.emitted('blur')?.length]).toEqual([[], 1]);
    key(button.element, 'Enter');
    await flushPromises();
    expect(rowLabels()).toEqual(['One', 'Two']);
    // The key name of the space bar is a single space character.
    key(button.element, ' ');
    await flushPromises();
    expect(rowLabels()).toEqual([]);
  });

  it('closing by a click outside emits blur once', async () => {
    const wrapper = mountAttached(ListDropdownAppMenu, { props: { menu } });
    await wrapper.find('[role="button"]').trigger('click');
    await flushPromises();
    document.body.click();
    await flushPromises();
    // `[[]]` is one `blur` event with no arguments; a second event would add another inner array.
    expect([rowLabels(), wrapper.emitted('blur')]).toEqual([[], [[]]]);
  });

  // Three ways in are tried before the single check: a click, a key and the instance's own `open`,
  // which has to respect `isEditable` as well.
  it('that is not editable never opens, by click or key, and hides its caret', async () => {
    const wrapper = mountAttached(ListDropdownAppMenu, { props: { menu, isEditable: false } });
    const button = wrapper.find('[role="button"]');
    await button.trigger('click');
    key(button.element, 'Enter');
    (wrapper.vm as unknown as { open: () => void }).open();
    await flushPromises();
    expect(rowLabels()).toEqual([]);
    // The caret is still rendered and only made invisible, so it is looked up by its class and not
    // expected to be absent.
    expect(wrapper.find('.list-dropdown-caret').classes()).toContain('invisible');
  });

  // The slot replaces the built-in button. Its text prints `params.isOpen`, so `true` shows that
  // the open state is handed back to the caller's markup.
  it('in renderless mode toggles from the caller\'s trigger', async () => {
    const wrapper = mountAttached(ListDropdownAppMenu, { props: { menu, isRenderless: true }, slots: { default: '<b class="own">{{ params.isOpen }}</b>' } });
    expect(wrapper.find('[role="button"]').exists()).toBe(false);
    await wrapper.find('.own').trigger('click');
    await flushPromises();
    expect([wrapper.find('.own').text(), rowLabels()]).toEqual(['true', ['One', 'Two']]);
  });
});

describe('ListDropdown', () => {
  // Only the first item has an alias, and it shares no text with the visible labels, so a hit on
  // it can come only from the aliases.
  const items = [
    { key: 'a', text: 'Apple', aliases: ['pomme'] },
    { key: 'b', text: 'Banana' },
    { key: 'c', text: 'Cherry' },
  ];

  // Covers one whole visit: the value `b` is shown by its text, the list opens on that row, and
  // picking another row emits its key and closes the list.
  it('shows the chosen item, and reports the key of a row picked before closing', async () => {
    const wrapper = mountAttached(ListDropdown, { props: { items, modelValue: 'b', showCheckmark: true } });
    expect(wrapper.find('[role="button"]').text()).toBe('Banana');
    await wrapper.find('[role="button"]').trigger('click');
    await flushPromises();
    expect(rowLabels()).toEqual(['Apple', 'Banana', 'Cherry']);
    // The highlight begins on the chosen row, not on the first one.
    expect(document.querySelector('#popup-container .menu-row--highlighted .menu-row-label')?.textContent).toBe('Banana');
    expect(document.querySelectorAll('#popup-container .menu-row-mark')).toHaveLength(1);
    // Index 2 is Cherry, hence the key `c` in the event below.
    (document.querySelectorAll('#popup-container .menu-row')[2] as HTMLElement).click();
    await flushPromises();
    expect(wrapper.emitted('update:modelValue')).toEqual([['c']]);
    expect(wrapper.emitted('open-change')).toEqual([[true], [false]]);
    // A pick closes the list without `onClickOutside`, which is kept for leaving without a choice.
    expect([rowLabels(), wrapper.emitted('onClickOutside')]).toEqual([[], undefined]);
  });

  it('filters its rows by the search field, aliases included', async () => {
    const wrapper = mountAttached(ListDropdown, { props: { items } });
    await wrapper.find('[role="button"]').trigger('click');
    await flushPromises();
    const field = document.querySelector('#popup-container input[data-menu-search]') as HTMLInputElement;
    expect(field.placeholder).toBe('Search');
    // Setting `value` from code fires no event, so the `input` event is sent by hand to start the
    // filtering.
    field.value = 'pomme';
    field.dispatchEvent(new Event('input'));
    await flushPromises();
    expect(rowLabels()).toEqual(['Apple']);
  });

  // With `keepOpenOnSelect` a pick emits its key and leaves all three rows in place, so the click
  // outside afterwards meets a list that is still open.
  it('asks to be closed when left without a choice; a kept-open list stays after a pick', async () => {
    const wrapper = mountAttached(ListDropdown, { props: { items, keepOpenOnSelect: true, hasSearchFilter: false } });
    await wrapper.find('[role="button"]').trigger('click');
    await flushPromises();
    expect(document.querySelector('#popup-container input')).toBeNull();
    (document.querySelectorAll('#popup-container .menu-row')[0] as HTMLElement).click();
    await flushPromises();
    expect([wrapper.emitted('update:modelValue'), rowLabels()]).toEqual([[['a']], ['Apple', 'Banana', 'Cherry']]);
    document.body.click();
    await flushPromises();
    // One event without arguments, although a row was picked earlier in the same visit.
    expect(wrapper.emitted('onClickOutside')).toEqual([[]]);
  });

  it('that is disabled does not open', async () => {
    const wrapper = mountAttached(ListDropdown, { props: { items, disable: true } });
    await wrapper.find('[role="button"]').trigger('click');
    await nextTick();
    // No `open-change` at all: the list is not opened and closed again, it never starts to open.
    expect([rowLabels(), wrapper.emitted('open-change')]).toEqual([[], undefined]);
  });

  // With `customDropdownItems` the `customItems` slot takes the place of the rows, so no row
  // labels are found even though `items` is filled. The width from `menuConfigOverwrite` lands on
  // the menu element itself.
  it('merges the caller\'s menu settings and fills the list from its own slot', async () => {
    const wrapper = mountAttached(ListDropdown, {
      props: { items, customDropdownItems: true, menuConfigOverwrite: { width: 'w-96' } },
      slots: { customItems: '<p class="own-rows">mine</p>' },
    });
    await wrapper.find('[role="button"]').trigger('click');
    await flushPromises();
    expect([rowLabels(), document.querySelector('#popup-container .own-rows')?.textContent]).toEqual([[], 'mine']);
    expect(document.querySelector('#popup-container .menu')!.classList).toContain('w-96');
  });
});
