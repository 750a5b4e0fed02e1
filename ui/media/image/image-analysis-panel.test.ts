// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import ImageAnalysisPanel from './ImageAnalysisPanel.vue';

const page = useComponentTestPage();
const mount = (props: Record<string, unknown>) => page.mountAttached(ImageAnalysisPanel, { props });

describe('ImageAnalysisPanel', () => {
  // The rows fix the precedence where flags overlap: analysing wins over failed, failed over an
  // exceeded budget, and the hint is left when no flag is set.
  it.each([
    [{ isAnalyzing: true, isFailed: true }, 'analyzing'],
    [{ isFailed: true, isBudgetExceeded: true }, 'failed'],
    [{ isBudgetExceeded: true }, 'budget'],
    [{}, 'hint'],
  ])('without an analysis, %j shows %s', (props, shown) => {
    const wrapper = mount(props);
    const found = shown === 'budget' ? wrapper.find('[data-ai-budget-exceeded="compact"]') : wrapper.find(`[data-image-analysis="${shown}"]`);
    expect(found.exists()).toBe(true);
    // A run is offered only where it makes sense to start one: not during an analysis and not with
    // the budget exceeded.
    expect(wrapper.find('[data-image-analysis-run]').exists()).toBe(shown === 'failed' || shown === 'hint');
  });

  it('shows the failure text or its stand-in, and runs again on click', async () => {
    // No failure text is passed, so the panel has to fall back to its own sentence.
    const wrapper = mount({ isFailed: true });
    expect(wrapper.get('[data-image-analysis="failed"]').text()).toBe('The analysis failed');
    await wrapper.get('[data-image-analysis-run]').trigger('click');
    expect(wrapper.emitted('run')).toHaveLength(1);
  });

  it('lists the colours of an analysis without text and says there is no text', () => {
    // Neither a text nor a title is given, and the second colour has no name, so the fallbacks are
    // covered too.
    const wrapper = mount({ hasAnalysis: true, colors: [{ hex: '#ffff00', name: 'Yellow' }, { hex: '#0000ff' }] });
    expect(wrapper.find('[data-image-analysis-ocr-empty]').exists()).toBe(true);
    expect(wrapper.find('[data-image-analysis-copy]').exists()).toBe(false);
    // The codes come out in capitals though given in small letters. The looks agree with
    // isLightColor, which splits at 0.5: yellow has a brightness of 0.886, blue of 0.114.
    expect(wrapper.findAll('[data-color-swatch]').map((swatch) => [swatch.attributes('data-color-swatch'), swatch.attributes('data-swatch-look')])).toEqual([
      ['#FFFF00', 'light'],
      ['#0000FF', 'dark'],
    ]);
    expect(wrapper.get('[data-image-analysis-title]').text()).toBe('Untitled');
  });
});

describe('ImageColorPalette', () => {
  it('copies the code in capitals and says so beside the swatches for 2 s', async () => {
    const wrapper = mount({ hasAnalysis: true, colors: [{ hex: '#1f4e79', name: 'Deep blue' }] });
    await wrapper.get('[data-color-swatch]').trigger('click');
    expect(wrapper.get('[data-color-copied]').text()).toBe('#1F4E79 copied');
    // The message must still be there after 1999 ms and be gone at 2000. Each step waits a tick,
    // because Vue updates the page only after the timer has run.
    vi.advanceTimersByTime(1999);
    await nextTick();
    expect(wrapper.find('[data-color-copied]').exists()).toBe(true);
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(wrapper.find('[data-color-copied]').exists()).toBe(false);
  });
});
