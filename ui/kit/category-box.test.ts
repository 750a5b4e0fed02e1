// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import CategoryBox from './CategoryBox.vue';

describe('CategoryBox', () => {
  it('draws an offline box gray with the crossed-out cloud, and no heading line without a heading slot', () => {
    // Only the body slot is filled, so the missing heading must leave out its whole element and
    // not just its text.
    const box = mount(CategoryBox, { props: { type: 'offline' }, slots: { default: () => 'No network' } });
    // `arrayContaining` lets the box carry further classes. The gray background and the icon both
    // come from the `offline` row of `categoryBoxLooks`.
    expect(box.classes()).toEqual(expect.arrayContaining(['mrw-category-box', 'mrw-category-box--offline', 'bg-(--block-bg-gray)']));
    expect(box.find('[data-icon="ph:cloud-slash-duotone"]').exists()).toBe(true);
    expect(box.find('.info-box__heading').exists()).toBe(false);
    expect(box.find('.info-box__body').text()).toBe('No network');
  });

  it('passes on a heading slot, and takes a description when no body slot is given', () => {
    // `description` stands in for the body slot, while the heading slot reaches the inner box
    // unchanged.
    const box = mount(CategoryBox, { props: { type: 'error', description: 'Error Code: 3' }, slots: { heading: () => h('b', 'Failed') } });
    expect(box.find('.info-box__heading').text()).toBe('Failed');
    expect(box.find('.info-box__body').text()).toBe('Error Code: 3');
    expect(box.find('[data-icon="ph:x-duotone"]').exists()).toBe(true);
  });
});
