// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import CategoryBox from './CategoryBox.vue';

describe('CategoryBox', () => {
  it.each([
    ['error', 'Error Code: 3'],
    ['neutral', 'Unsynced changes stay on this device.'],
  ] as const)('shows a %s box with its text', (type, description) => {
    const box = mount(CategoryBox, { props: { type, description } });
    expect(box.classes()).toEqual(['mrw-category-box', `mrw-category-box--${type}`]);
    expect(box.text()).toBe(description);
  });

  it('is neutral unless told, and takes a slot in place of the text', () => {
    const box = mount(CategoryBox, { props: { description: 'ignored' }, slots: { default: () => h('b', 'bold') } });
    expect(box.classes()).toContain('mrw-category-box--neutral');
    expect(box.html()).toContain('<b>bold</b>');
    expect(box.text()).toBe('bold');
  });

});
