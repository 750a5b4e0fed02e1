// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { computed, ref } from 'vue';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';

// The analysis as the control reads it, driven by the test.
const fake = vi.hoisted(() => ({ state: undefined as unknown as { value: string }, pillVisible: undefined as unknown as { value: boolean }, hasText: undefined as unknown as { value: boolean }, loads: [] as boolean[] }));
// The factory reads the refs from fake when the component calls useImageAnalysis, so mount has to
// fill them in before mounting. As in the chrome, a full analysis counts as visible even with the
// pill hidden.
vi.mock('./use-image-analysis.ts', () => ({
  useImageAnalysis: () => ({
    state: fake.state,
    isFull: computed(() => fake.state.value === 'full'),
    hasText: fake.hasText,
    isVisible: computed(() => fake.pillVisible.value || fake.state.value === 'full'),
    panelProps: computed(() => ({ hasAnalysis: fake.state.value === 'full', isFailed: fake.state.value === 'error', analysisTitle: 'Harbour', ocrText: 'Open', renderedOcrText: '<p>Open</p>', colors: [] })),
    // Records the flag of each load, so the tests can tell a request with the failure text (true)
    // from one without it (false).
    loadForDisplay: (withError: boolean) => void fake.loads.push(withError),
    copyOcr: () => undefined,
    run: () => undefined,
  }),
}));
// The stub writes both flags into one attribute, so 'true-true' means compact and without the
// error.
vi.mock('../analysis/MediaAnalysisPill.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return { default: defineComponent({ props: { entity: Object, compact: Boolean, hideError: Boolean }, setup: (props) => () => h('div', { 'data-pill-stub': `${props.compact}-${props.hideError}` }) }) };
});

const { default: ImageAnalysisControl } = await import('./ImageAnalysisControl.vue');
const entity = { id: 'I', type: 'MediaImage', properties: {} };

describe('ImageAnalysisControl', () => {
  const page = useComponentTestPage();
  // Each mount gets new refs and an empty load list, so neither a state nor a load from an earlier
  // test is counted. Text is reported as found in every case.
  const mount = (state: string, props: Record<string, unknown> = {}, pillVisible = true) => {
    fake.state = ref(state);
    fake.pillVisible = ref(pillVisible);
    fake.hasText = ref(true);
    fake.loads = [];
    return page.mountAttached(ImageAnalysisControl, { props: { entity, ...props } });
  };

  // The second value is whether the pill wants to show. It does not decide alone: an error shows
  // nothing even with the pill on, and a full analysis shows the button with the pill off.
  it.each([
    ['none', true, 'pill'],
    ['error', true, 'nothing'],
    ['full', false, 'button'],
    ['none', false, 'nothing'],
  ])('in the chrome, state %s (pill shown %s) shows %s', (state, pillVisible, shown) => {
    const wrapper = mount(state, {}, pillVisible);
    expect(wrapper.find('[data-pill-stub]').exists()).toBe(shown === 'pill');
    expect(wrapper.find('[data-image-analysis-control="button"]').exists()).toBe(shown === 'button');
    if (shown === 'pill') expect(wrapper.get('[data-pill-stub]').attributes('data-pill-stub')).toBe('true-true');
    if (shown === 'button') expect(wrapper.find('[data-image-analysis-badge]').text()).toBe('Text');
  });

  it('in the toolbox shows the panel and loads it, the failure text included', async () => {
    const wrapper = mount('error', { mode: 'toolbox' });
    expect(wrapper.find('[data-image-analysis-control="toolbox"] [data-image-analysis-panel]').exists()).toBe(true);
    expect(fake.loads).toEqual([true]);
    // Reaching the full state must trigger a second load on the mounted panel, again with the
    // failure text.
    fake.state.value = 'full';
    await flushPromises();
    expect(fake.loads).toEqual([true, true]);
  });

  it('tells the chrome it is inactive at once, active while the tooltip is open and inactive when removed', async () => {
    document.body.innerHTML = '<div id="modal-container-primary"></div>';
    const seen: boolean[] = [];
    const wrapper = mount('full', { 'onUpdate:isChromeActive': (value: boolean) => void seen.push(value) });
    // The hover events go to the button's parent, where the tooltip listens. They are dispatched
    // on that very element because they do not bubble up from the button.
    const reference = wrapper.get('[data-image-analysis-control="button"]').element.parentElement!;
    // A new tooltip stays shut for a moment.
    vi.advanceTimersByTime(600);
    // Two rounds show that the tooltip can open again after closing. The waits, 200 ms after
    // entering and 1500 ms after leaving, let its delays run out before the next step.
    for (const _ of [1, 2]) {
      reference.dispatchEvent(new MouseEvent('mouseenter'));
      vi.advanceTimersByTime(200);
      await flushPromises();
      reference.dispatchEvent(new MouseEvent('mouseleave'));
      vi.advanceTimersByTime(1500);
      await flushPromises();
    }
    expect(seen[0]).toBe(false);
    // Only the last two values are compared, so the number of earlier reports does not matter,
    // just that the final round went active and then inactive.
    expect(seen.slice(-2)).toEqual([true, false]);
    // The tooltip asks for the preview without the failure text.
    expect(fake.loads.length > 0 && fake.loads.every((withError) => !withError)).toBe(true);
    wrapper.unmount();
    expect(seen.at(-1)).toBe(false);
  });
});
