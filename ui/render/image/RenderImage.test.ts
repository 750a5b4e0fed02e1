// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { full, resetStore } from '../../store/fixtures/store-fixtures.ts';
import { heldMediaUrlCount } from '../../store/media-layer/media-source-url.ts';
import RenderImage from './RenderImage.vue';

const ID = '00000000-0000-4000-8000-0000000000e1';
/**
 * An empty url makes an object without a file, which the error test uses; its size is still known.
 */
const entity = (url: string) => full(ID, { type: 'MediaImage', structureId: 'MediaImage', properties: { media_imageWidth: { val: 400 }, media_imageHeight: { val: 300 } }, local: { fileUrl: url } as never });

describe('RenderImage', () => {
  const page = useComponentTestPage();
  beforeEach(() => resetStore());

  it('shows the address with a skeleton until loaded, and leases the address while shown', async () => {
    const wrapper = page.mountAttached(RenderImage, { props: { entity: entity('blob:one') } });
    await flushPromises();
    expect(wrapper.get('img').attributes('src')).toBe('blob:one');
    expect(wrapper.find('.mrw-image__skeleton').exists()).toBe(true);
    // One lease while mounted and none after unmounting: a count left above zero would mean the
    // view kept hold of an address it no longer shows.
    expect(heldMediaUrlCount('blob:one')).toBe(1);
    // The load event is fired by hand, so the check before it sees the unloaded state.
    await wrapper.get('img').trigger('load');
    expect(wrapper.find('.mrw-image__skeleton').exists()).toBe(false);
    wrapper.unmount();
    expect(heldMediaUrlCount('blob:one')).toBe(0);
  });

  it('shows the error with a retry when the object has no file', async () => {
    const wrapper = page.mountAttached(RenderImage, { props: { entity: entity('') } });
    await flushPromises();
    expect(wrapper.get('[role=alert]').text()).toContain('Retry');
  });

  // Starting from scale 1, 100 units at 0.003 add 0.3 and 10 units at 0.05 add 0.5. The wheel out
  // would give 0.7, which is held at 1, so nothing changes and no event is expected.
  it.each<[string, { deltaY: number; ctrlKey?: boolean }, number[]]>([
    ['a wheel out at scale 1 does nothing', { deltaY: 100 }, []],
    ['a plain wheel in moves 0.003 per unit', { deltaY: -100 }, [1.3]],
    ['a trackpad pinch moves 0.05 per unit', { deltaY: -10, ctrlKey: true }, [1.5]],
  ])('%s', async (_name, wheel, zooms) => {
    const wrapper = page.mountAttached(RenderImage, { props: { entity: entity('blob:two'), variant: 'interactable' } });
    await flushPromises();
    await wrapper.trigger('wheel', { deltaMode: 0, ...wheel });
    // Rounding to three places absorbs floating-point error. An event that was not emitted reads
    // as undefined, hence the empty fallback.
    expect((wrapper.emitted('update:zoom') ?? []).map(([scale]) => Number((scale as number).toFixed(3)))).toEqual(zooms);
  });

  it('does not zoom outside the zoomable view', async () => {
    const wrapper = page.mountAttached(RenderImage, { props: { entity: entity('blob:three') } });
    await flushPromises();
    // The same wheel step gives 1.3 in the interactable variant, so the missing variant is what
    // stops it here.
    await wrapper.trigger('wheel', { deltaY: -100, deltaMode: 0 });
    expect(wrapper.emitted('update:zoom')).toBeUndefined();
  });
});
