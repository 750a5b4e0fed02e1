// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../../shared-logic/models/component.ts';
import { heldMediaUrlCount } from '../../../store/media-layer/media-source-url.ts';
import ImageContextChip from './ImageContextChip.vue';

/**
 * Only part of a component is filled in, hence the cast through unknown. The id is the one thing
 * that varies between the images.
 */
const image = (id: string) => ({ id, structureId: 'MediaImage', type: 'MediaImage', loadingState: 'full', properties: { title: { val: 'Harbour' }, media_MIMEType: { val: 'image/png' }, media_fileSize: { val: 0 } }, data: {}, linkNodes: [], policies: [] }) as unknown as Component;

describe('ImageContextChip', () => {
  it('shows the small image, holds its address while shown and releases it when replaced or gone', async () => {
    // The address is built from the entity's id, so images a and b get different addresses and
    // their holds can be counted separately.
    const fetchSmallImage = vi.fn(async (entity: Component) => `https://img.example/${entity.id}`);
    const wrapper = mount(ImageContextChip, { props: { entity: image('a'), fetchSmallImage } });
    await flushPromises();
    expect(wrapper.get('[data-attachment-chip="thumbnail"] img').attributes('src')).toBe('https://img.example/a');
    expect(heldMediaUrlCount('https://img.example/a')).toBe(1);
    await wrapper.get('[data-attachment-chip="thumbnail"] button').trigger('click');
    expect(wrapper.emitted()['openEntity']).toHaveLength(1);
    // A new entity on the mounted chip must fetch the new image and also let go of the old
    // address. A forgotten release would leave the count for a at 1.
    await wrapper.setProps({ entity: image('b') });
    await flushPromises();
    expect(heldMediaUrlCount('https://img.example/a')).toBe(0);
    // The count is read right after unmounting, with no promises flushed in between, so the
    // release has to happen during the unmount itself.
    wrapper.unmount();
    expect(heldMediaUrlCount('https://img.example/b')).toBe(0);
  });

  it('turns into the object label when the image cannot be had', async () => {
    // The rejected fetch stands for an image that cannot be loaded. The stubbed label renders a
    // bare marker, so the test sees that the label took the chip's place without depending on the
    // label's own markup.
    const wrapper = mount(ImageContextChip, { props: { entity: image('a'), fetchSmallImage: async () => Promise.reject(new Error('offline')) }, global: { stubs: { EntityLabel: { template: '<span data-stub-label />' } } } });
    await flushPromises();
    expect(wrapper.find('[data-attachment-chip]').exists()).toBe(false);
    expect(wrapper.find('[data-stub-label]').exists()).toBe(true);
  });
});
