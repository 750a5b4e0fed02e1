// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { SimpleTableBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import FormulaEditor from './FormulaEditor.vue';

/**
 * The stored formula matters: the first test expects it back unchanged when nothing was typed.
 */
const cell = { id: 'c', type: 'TextBlock', tokens: [], blocks: [], formula: '=A1' } as unknown as TextBlock;
const table = { id: 't', type: 'SimpleTableBlock', blocks: [{ id: 'col', type: 'SimpleTableColumn', blocks: [cell] }] } as unknown as SimpleTableBlock;

describe('the formula editor on mobile layouts', () => {
  const page = useComponentTestPage();

  it('is a bottom sheet in the primary modal container with a range toggle and a done button', async () => {
    playPlatformFlags({ mobile: true, phone: true, ios: true });
    // The sheet is rendered into the element with this id, not inside the wrapper's own markup.
    // The element is therefore in the document before the mount, and the checks below search it
    // instead of the wrapper.
    const container = document.createElement('div');
    container.id = 'modal-container-primary';
    document.body.append(container);
    const wrapper = page.mountAttached(FormulaEditor, { props: { block: cell, table, identifier: 'B1', rangeMode: false } });
    await flushPromises();
    const sheet = container.querySelector('[data-formula-editor]') as HTMLElement;
    expect(sheet.getAttribute('role')).toBe('dialog');
    expect(sheet.getAttribute('aria-label')).toBe('Type a formula');
    expect(sheet.textContent).toContain('Tap a cell to insert it');
    (sheet.querySelector('[data-formula-range]') as HTMLElement).click();
    expect(wrapper.emitted('toggleRangeMode')).toHaveLength(1);
    // Range mode is a prop: the click only emits the request, so the test plays the parent and
    // passes the new value down before the hint changes.
    await wrapper.setProps({ rangeMode: true });
    expect(sheet.textContent).toContain('Tap the cell that ends the range');
    (sheet.querySelector('[data-formula-done]') as HTMLElement).click();
    // Done reports the formula through a single blur event.
    expect(wrapper.emitted('blur')).toEqual([['=A1']]);
  });

  it('stays beside the cell on desktop', async () => {
    const wrapper = page.mountAttached(FormulaEditor, { props: { block: cell, table, identifier: 'B1' } });
    await flushPromises();
    expect(wrapper.find('[data-formula-editor]').attributes('role')).toBeUndefined();
    expect(wrapper.find('[data-formula-done]').exists()).toBe(false);
  });
});

describe('Enter in the formula editor', () => {
  const page = useComponentTestPage();

  it('ends the formula when pressed right after typing, before the suggestions caught up', async () => {
    // A copy, so the cell shared by the tests keeps its formula.
    const blank = { ...cell, formula: '' } as TextBlock;
    const wrapper = page.mountAttached(FormulaEditor, { props: { block: blank, table, identifier: 'B1' } });
    await flushPromises();
    const input = wrapper.find('[data-formula-input]').element as HTMLInputElement;
    // Setting the value from script fires no event, so the input event is sent by hand, with the
    // caret already at the end of the text as after real typing.
    const typeText = (value: string) => {
      input.value = value;
      input.setSelectionRange(value.length, value.length);
      input.dispatchEvent(new Event('input'));
    };
    // Left to settle, "=SU" shows the list, so Enter there would pick from it.
    typeText('=SU');
    // Moves the fake clock on so that the suggestions for "=SU" open.
    await vi.advanceTimersByTimeAsync(80);
    expect(wrapper.find('[role="listbox"]').exists()).toBe(true);
    // No time passes between this input and Enter, so the list on screen still belongs to "=SU".
    // Enter has to emit the full new text and not pick from that outdated list.
    typeText('=SUM(A1:A3)');
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(wrapper.emitted('blur')).toEqual([['=SUM(A1:A3)']]);
  });
});
