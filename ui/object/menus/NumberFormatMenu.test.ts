// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import NumberFormatMenu from './NumberFormatMenu.vue';
import type { StoredNumberFormat } from './number-format-merge.ts';

/**
 * Takes one entry per selected cell or property, undefined standing for one without a format. The
 * body is rebuilt on each call, which drops markup left by an earlier test.
 */
function mountMenu(configs: (StoredNumberFormat | undefined)[]) {
  document.body.innerHTML = '<div id="popup-container"></div>';
  // These spies record calls and change nothing, so the configs prop keeps its first value until a
  // test sets it. A test that expects the menu to follow a change must hand the new format back
  // itself.
  const calls = { updateNumberFormat: vi.fn(), removeNumberFormat: vi.fn(), removeNumberFormatOption: vi.fn() };
  const menu = mount(NumberFormatMenu, { props: { configs, ...calls }, global: { plugins: [appI18n] }, attachTo: document.body });
  return { menu, calls };
}

describe('the number formatting menu', () => {
  it('opens a property without format on the type list; choosing Number sends the type and shows the settings', async () => {
    const { menu, calls } = mountMenu([undefined]);
    expect(menu.get('[data-number-format-menu]').attributes('data-view')).toBe('types');
    const row = menu.findAll('[role="menuitem"]').find((r) => r.text() === 'Number');
    await row!.trigger('click');
    await flushPromises();
    expect(calls.updateNumberFormat).toHaveBeenCalledWith({ type: 'number', options: {} });
    // The caller merges the change into its format and hands it back.
    await menu.setProps({ configs: [{ type: 'number' }] });
    // The view moves to the settings once the configs name a type; the click alone only reported
    // the choice through the callback.
    expect(menu.get('[data-number-format-menu]').attributes('data-view')).toBe('settings');
    menu.unmount();
  });

  it('opens two cells of different types on the type list, where Escape sends blur', async () => {
    // Number and percentage share no single type whose settings could be shown, so the menu starts
    // with the choice of type.
    const { menu } = mountMenu([{ type: 'number' }, { type: 'percentage' }]);
    expect(menu.get('[data-number-format-menu]').attributes('data-view')).toBe('types');
    // Dispatching runs the listeners synchronously, so the emitted event can be checked without
    // waiting.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(menu.emitted('blur')).toHaveLength(1);
    menu.unmount();
  });

  it('goes back from its type list to the settings on Escape, and sends blur on Escape from the settings', async () => {
    const { menu } = mountMenu([{ type: 'percentage' }]);
    const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    const view = () => menu.get('[data-number-format-menu]').attributes('data-view');
    expect(view()).toBe('settings');
    await menu.get('[data-number-format-type-row]').trigger('click');
    expect(view()).toBe('types');
    escape();
    // The return to the settings is a re-render, and data-view would still read types without this
    // wait.
    await flushPromises();
    expect(view()).toBe('settings');
    // The first Escape is used up by the step back. Blur must not go out here, or one key press
    // would leave both levels at once.
    expect(menu.emitted('blur')).toBeUndefined();
    escape();
    expect(menu.emitted('blur')).toHaveLength(1);
    menu.unmount();
  });

  it('ticks grouping for a format without separators; the first click turns it off', async () => {
    const { menu, calls } = mountMenu([{ type: 'number' }]);
    expect(menu.get('[data-number-format-menu]').attributes('data-view')).toBe('settings');
    const box = menu.get('[data-checkbox]');
    // The format has no options at all, and absent separators count as grouping switched on. The
    // first click therefore has to send false; sending true would change nothing for the user.
    expect(box.attributes('aria-checked')).toBe('true');
    await box.trigger('click');
    expect(calls.updateNumberFormat).toHaveBeenCalledWith({ options: { separators: { isGroupingThousands: false } } });
    // No new configs were passed in after the click, so the cleared tick comes from the menu's own
    // state and not from the caller's answer.
    expect(menu.get('[data-checkbox]').attributes('aria-checked')).toBe('false');
    menu.unmount();
  });
});
