// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { TextBlock } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { textBlockItemServicesKey } from '../text-block-item/text-block-item-services.ts';
import FormatToolbar from './FormatToolbar.vue';

/**
 * The toolbar gets its text editor by injection, so the mock is provided under the same key. It
 * offers handleEditCycle alone; the block is returned so that a test can compare it by identity.
 */
function setup() {
  const handleEditCycle = vi.fn();
  const block = { id: 'b', type: 'TextBlock', tokens: [] } as unknown as TextBlock;
  const c = { id: 'P', type: 'Page' } as unknown as Component;
  const wrapper = mount(FormatToolbar, {
    props: { c, block },
    global: { provide: { [textBlockItemServicesKey as symbol]: { textEditor: { handleEditCycle } } } },
  });
  return { wrapper, handleEditCycle, block };
}

describe('FormatToolbar', () => {
  it('runs styles and token conversions through the text editor', async () => {
    const { wrapper, handleEditCycle, block } = setup();
    await wrapper.get('[data-action="text:bold"]').trigger('click');
    await wrapper.get('[data-action="token:math"]').trigger('click');
    await wrapper.get('[data-action="insert:create"]').trigger('click');
    // Only the first argument of each call is compared, in click order: bold is sent as an input
    // event, math as a token conversion, and the create button simply types a '+'.
    expect(handleEditCycle.mock.calls.map((call) => call[0])).toEqual([
      { type: 'Input', operation: { event: { inputType: 'formatBold' } } },
      { type: 'Apply', operation: { type: 'TokenConversion', val: 'MathToken' } },
      { type: 'Input', operation: { event: { inputType: 'insertText', data: '+' } } },
    ]);
    // The third argument must be the very block given as a prop, not an equal copy.
    expect(handleEditCycle.mock.calls[0]![2]).toBe(block);
  });

  it('leaves indentation to the host', async () => {
    const { wrapper } = setup();
    // Here the toolbar only emits an event; moving the block is up to the component that hosts it.
    await wrapper.get('[data-action="indent:indent"]').trigger('click');
    expect(wrapper.emitted('indent')).toHaveLength(1);
  });
});
