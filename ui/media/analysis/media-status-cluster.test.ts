// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';

// The stub lets the cluster mount without the real pill. Vitest hoists this mock above the
// imports, so its factory loads vue itself, and the cluster is imported dynamically afterwards.
vi.mock('./MediaAnalysisPill.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return { default: defineComponent({ setup: () => () => h('span', { 'data-pill-stub': '' }) }) };
});
const { default: MediaStatusCluster } = await import('./MediaStatusCluster.vue');

/**
 * The Unconstrained policy makes this object public, so a badge missing in a case below comes from
 * that case's prop and not from the sharing status.
 */
const shared = { id: 'o', type: 'MediaImage', loadingState: 'full', properties: {}, data: {}, policies: [{ name: 'read', principalType: 'Unconstrained', principals: [] }] };

describe('MediaStatusCluster', () => {
  const page = useComponentTestPage();
  it.each([
    [{}, 'public'],
    [{ quiet: true }, undefined],
    [{ overlay: true }, undefined],
    [{ hideShareStatus: true }, undefined],
  ])('with %j shows the sharing badge %s', (props, badge) => {
    const wrapper = page.mountAttached(MediaStatusCluster, { props: { entity: shared, inChromeRail: true, ...props } });
    const found = wrapper.find('[data-share-status]');
    expect(found.exists() ? found.attributes('data-share-status') : undefined).toBe(badge);
    // The props hide only the badge; the pill has to stay in each case.
    expect(wrapper.find('[data-pill-stub]').exists()).toBe(true);
  });
});
