// @vitest-environment happy-dom
// The focus around an open menu: it moves onto the panel when the menu opens from a focused
// control, the panel names the highlighted row, Home and End jump, typing goes into the search,
// Escape and Tab (also from the menu's search field) close the innermost menu, and the focus goes
// back where it came from.
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { useComponentTestPage } from '../fixtures/component-test-page.ts';
import AppMenu from './AppMenu.vue';
import type { AppMenuConfig } from './menu-types.ts';

const { mountAttached } = useComponentTestPage();

/** A trigger button that opens the menu as a popup on click, as the app's menu buttons do. */
function showFromTrigger(menu: AppMenuConfig) {
  // `open` is the single switch of the popup: the trigger's click sets it, the menu's blur event
  // clears it, and a test can set it directly to open the menu without touching the trigger.
  const open = ref(false);
  const container = document.createElement('div');
  container.id = 'popup-container';
  document.body.append(container);
  const triggerRef = ref<HTMLElement | null>(null);
  const Host = defineComponent({
    // The render function reads `open` on each run, so changing it mounts or unmounts the menu.
    // The first render happens with `open` false, so by the time `triggerRef.value` is passed on
    // as the reference, the button is mounted and the ref is filled.
    setup: () => () =>
      h('div', [
        h('button', { id: 'trigger', ref: triggerRef, onClick: () => (open.value = true) }, 'Open'),
        h('div', { id: 'field', contenteditable: 'true' }),
        open.value ? h(AppMenu, { menu, id: 'top', reference: triggerRef.value, placement: ['bottom-start'], onBlur: () => (open.value = false) }) : null,
      ]),
  });
  const wrapper = mountAttached(Host);
  const trigger = document.getElementById('trigger') as HTMLButtonElement;
  return {
    wrapper,
    open,
    trigger,
    // The explicit `focus()` is needed because a scripted `click()` does not move the focus, and
    // the menu is expected to return it to the control that had it. Flushing then lets the menu
    // render and settle before the test looks at it.
    async openFromTrigger() {
      trigger.focus();
      trigger.click();
      await flushPromises();
    },
  };
}

/**
 * The key goes to whatever has the focus, as a real press would. It must bubble to reach listeners
 * on the document, and it must be cancelable or `defaultPrevented` would stay false on the
 * returned event.
 */
const press = (key: string, init: KeyboardEventInit = {}) => {
  const target = document.activeElement ?? document.body;
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
};
/**
 * Looks the panel up anew on each call, so it gives undefined once the menu is gone. The id is a
 * parameter because a submenu's panel carries its own id in its class.
 */
const panel = (id = 'top') => document.getElementsByClassName(`menu-${id}`)[0] as HTMLElement | undefined;
/**
 * Follows `aria-activedescendant` from the focused element, whichever that is: a panel, the rows
 * beside a search, or the search field. Undefined means that the focused element names no row.
 */
const activeRowLabel = () => {
  const id = document.activeElement?.getAttribute('aria-activedescendant');
  return id ? document.getElementById(id)?.querySelector('.menu-row-label')?.textContent : undefined;
};
const rows = (...labels: string[]) => labels.map((label) => ({ label }));

describe('menu focus', () => {
  it('names its panel by the button that opened it', async () => {
    const menu = showFromTrigger({ sections: [{ items: rows('One', 'Two') }] });
    await menu.openFromTrigger();
    expect([panel()?.getAttribute('role'), panel()?.getAttribute('aria-labelledby')]).toEqual(['menu', 'trigger']);
  });

  it('takes the focus on its panel, names the highlighted row and jumps with Home and End', async () => {
    const menu = showFromTrigger({ sections: [{ items: rows('One', 'Two', 'Three') }] });
    await menu.openFromTrigger();
    expect(document.activeElement).toBe(panel());
    // Nothing is highlighted right after opening, which is why the first ArrowDown lands on the
    // first row and not the second.
    expect(panel()!.getAttribute('aria-activedescendant')).toBeNull();
    // Each step starts where the one before ended, so the order matters: from no row to One, End
    // to Three, up to Two, Home to One.
    const steps: [string, string][] = [
      ['ArrowDown', 'One'],
      ['End', 'Three'],
      ['ArrowUp', 'Two'],
      ['Home', 'One'],
    ];
    for (const [key, label] of steps) {
      expect(press(key).defaultPrevented).toBe(true);
      await nextTick();
      // The key stands on both sides so that a failure shows which step broke.
      expect([key, activeRowLabel()]).toEqual([key, label]);
    }
  });

  it('gives the focus back to the trigger after Escape, after Tab and after a choice with Enter', async () => {
    const chosen = vi.fn();
    const menu = showFromTrigger({ sections: [{ items: [{ label: 'One', onSelection: chosen, isBlurringAfterSelection: true }] }] });
    // One mounted host serves all three passes, so this also shows that the menu can open again
    // after each way of closing. ArrowDown highlights the row in every pass, yet only Enter may
    // choose it, hence the single call expected at the end.
    for (const key of ['Escape', 'Tab', 'Enter']) {
      await menu.openFromTrigger();
      expect(document.activeElement).toBe(panel());
      press('ArrowDown');
      await nextTick();
      press(key);
      await flushPromises();
      expect([key, panel(), document.activeElement]).toEqual([key, undefined, menu.trigger]);
    }
    expect(chosen).toHaveBeenCalledTimes(1);
  });

  it.each([['Tab'], ['Shift+Tab']])('closes from its own search field on %s, the focus back on the trigger', async (key) => {
    // An empty `search` record is enough to show the field, and with `isAutoFocused` not set the
    // field takes the focus on opening.
    const menu = showFromTrigger({ sections: [{ items: rows('Apple', 'Banana') }], search: {} });
    await menu.openFromTrigger();
    expect(document.activeElement?.matches('[data-menu-search]')).toBe(true);
    // Vue skips a handler attached in the same millisecond as the press reached the first one.
    vi.advanceTimersByTime(2);
    // Both table rows press the key `Tab`; the second differs in the shift flag alone.
    expect(press('Tab', { shiftKey: key === 'Shift+Tab' }).defaultPrevented).toBe(true);
    await flushPromises();
    expect([panel(), document.activeElement]).toEqual([undefined, menu.trigger]);
  });

  it('leaves the caret in an editor when it opens over one, and keeps it there when it closes', async () => {
    const menu = showFromTrigger({ sections: [{ items: rows('One', 'Two') }] });
    const field = document.getElementById('field') as HTMLElement;
    field.focus();
    // Setting the flag directly opens the menu while the editor has the focus; `openFromTrigger`
    // would move it to the button first.
    menu.open.value = true;
    await flushPromises();
    expect(document.activeElement).toBe(field);
    // The keys still reach the menu from the document.
    press('ArrowDown');
    await nextTick();
    // The highlight is read from the row's class because the focus stays in the editor, so
    // `activeRowLabel` has no panel to start from.
    expect(document.querySelector('.menu-top .menu-row--highlighted')?.textContent?.trim()).toBe('One');
    press('Escape');
    await flushPromises();
    expect(panel()).toBeUndefined();
    expect(document.activeElement).toBe(field);
  });

  it('laid out on a page, it leaves the focus where it is', async () => {
    const trigger = document.createElement('button');
    document.body.append(trigger);
    trigger.focus();
    // With `isPopup` false the menu is part of the page, and mounting it must not pull the focus
    // away from the button.
    mountAttached(AppMenu, { props: { menu: { sections: [{ items: rows('One') }] }, id: 'inline', isPopup: false } });
    await flushPromises();
    expect(document.activeElement).toBe(trigger);
  });

  it('puts letters typed on the panel into its search, which then filters the rows', async () => {
    // Turning auto focus off leaves the focus on the rows, so the first letter arrives there and
    // not in the field.
    const menu = showFromTrigger({ sections: [{ items: rows('Apple', 'Banana', 'Cherry') }], search: { isAutoFocused: false } });
    await menu.openFromTrigger();
    // Beside a search field the rows are the menu, and they take the focus.
    expect(document.activeElement).toBe(panel()!.querySelector('.menu-rows[role="menu"]'));
    expect(panel()!.getAttribute('role')).toBeNull();
    // A dispatched keydown inserts no text by itself, so the `b` found in the field below was put
    // there by the menu, which also cancels the press.
    expect(press('b').defaultPrevented).toBe(true);
    await flushPromises();
    const search = document.querySelector('[data-menu-search]') as HTMLInputElement;
    expect(document.activeElement).toBe(search);
    expect(search.value).toBe('b');
    expect([...document.querySelectorAll('.menu-top .menu-row-label')].map((row) => row.textContent)).toEqual(['Banana']);
    // The field names the highlighted row too.
    expect(activeRowLabel()).toBe('Banana');
  });

  it('opens a submenu with ArrowRight on its first row and focused; Escape closes only the submenu', async () => {
    // `initialHighlightIndex: 1` highlights the row More from the start, so ArrowRight can open
    // its submenu without an arrow press first.
    const menu = showFromTrigger({
      sections: [{ items: [{ label: 'Plain' }, { label: 'More', submenu: 'more' }] }],
      submenus: { more: { sections: [{ items: rows('Inner A', 'Inner B') }] } },
      initialHighlightIndex: 1,
    });
    await menu.openFromTrigger();
    press('ArrowRight');
    await flushPromises();
    // The submenu's id is not known beforehand. It is read from the open row's `menu-item-…`
    // class, and the same id makes up the class by which `panel` finds the submenu.
    const subId = document.querySelector('.menu-top .menu-row--open')!.className.match(/menu-item-(\S+)/)![1]!;
    expect(document.activeElement).toBe(panel(subId));
    expect(activeRowLabel()).toBe('Inner A');
    press('ArrowDown');
    await nextTick();
    expect(activeRowLabel()).toBe('Inner B');
    // One press may close one level only: the first Escape returns to the parent with More still
    // highlighted, and the second closes the parent.
    press('Escape');
    await flushPromises();
    expect(panel(subId)).toBeUndefined();
    expect(document.activeElement).toBe(panel());
    expect(activeRowLabel()).toBe('More');
    press('Escape');
    await flushPromises();
    expect(document.activeElement).toBe(menu.trigger);
  });
});
