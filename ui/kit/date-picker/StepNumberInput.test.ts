// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import StepNumberInput from './StepNumberInput.vue';

// Mounts the number field with bounds 0 to 3 and checks that button clicks and typed text stay
// within them. Minus at 0 still reports 0, typed -5 is shown as 0 without another event, and typed
// 7 reports 3. The value prop changes only through `setProps`.
describe('StepNumberInput', () => {
  it('keeps to its bounds: minus at the minimum and typed text below it', async () => {
    const wrapper = mount(StepNumberInput, { props: { value: 0, min: 0, max: 3 } });
    await wrapper.find('.step-number-input__minus').trigger('click');
    expect(wrapper.emitted('change')).toEqual([[0]]);
    const field = wrapper.find<HTMLInputElement>('.step-number-input__field');
    await field.setValue('-5');
    expect(field.element.value).toBe('0');
    expect(wrapper.emitted('change')).toHaveLength(1);
    await field.setValue('7');
    expect(wrapper.emitted('change')?.at(-1)).toEqual([3]);
    await wrapper.setProps({ value: 2 });
    await wrapper.find('.step-number-input__plus').trigger('click');
    expect(wrapper.emitted('change')?.at(-1)).toEqual([3]);
  });
});
