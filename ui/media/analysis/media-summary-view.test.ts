// @vitest-environment happy-dom
// The view's wiring: which parts show for a row, and the copy button's text and its check mark.
import { describe, expect, it, vi } from 'vitest';
import { computed, nextTick, ref } from 'vue';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { setClipboardPlatform } from '../../kit/platform/clipboard.ts';

// The view's analysis comes from one row; the boxes and the summary follow it.
const row = ref<unknown>(undefined);
/**
 * Both refs are module state that the mocked composable reads through computed values, so a test
 * changes what the view sees by assigning to them, before or after mounting.
 */
const loadingState = ref('full');
vi.mock('./use-media-content.ts', () => ({
  useMediaContent: () => ({
    mediaContent: computed(() => row.value),
    loadingState: computed(() => ({ state: loadingState.value })),
    errorMessage: computed(() => undefined),
    errorCode: computed(() => undefined),
    aiError: computed(() => undefined),
  }),
}));

/**
 * Imported after the mock is declared, so the view receives the mocked useMediaContent.
 */
const { default: MediaSummaryView } = await import('./MediaSummaryView.vue');
const page = useComponentTestPage();
const pdf = { id: 'p1', type: 'MediaPDF', properties: {}, data: {} };

describe('MediaSummaryView', () => {
  it('shows the summary with escaped breaks made real, its keywords, and copies the text as received', async () => {
    const written: string[] = [];
    setClipboardPlatform({ clipboard: () => ({ writeText: async (text: string) => void written.push(text) }), inDesktopApp: () => false });
    try {
      // In this source the doubled backslash stands for a literal backslash followed by n, which
      // is the escaped form the view must turn into real breaks.
      row.value = { summary: 'First\\n\\nSecond', keywords: ['tide', 'harbour'] };
      const wrapper = page.mountAttached(MediaSummaryView, { props: { entity: pdf } });
      await nextTick();
      // The paragraphs' markup is checked under jsdom; happy-dom's sanitising drops the first tag.
      const shown = wrapper.get('[data-media-summary]').text();
      expect(shown).toMatch(/First\s+Second/);
      expect(shown).not.toContain('\\n');
      expect(wrapper.findAll('[data-media-summary-keywords] span').map((span) => span.text())).toEqual(['tide', 'harbour']);

      await wrapper.get('[data-media-summary-copy]').trigger('click');
      await vi.runAllTicks();
      // The clipboard gets the text with its escapes untouched, unlike the displayed summary.
      expect(written).toEqual(['First\\n\\nSecond']);
      expect(wrapper.get('[data-media-summary-copy] [data-icon]').attributes('data-icon')).toContain('check');
      // A second copy must restart the check mark's time. The clicks fall at 0 and 1500 ms; at
      // 3000 ms the mark is still there, although a timer left from the first click would have
      // ended it by 2100 ms. At 3600 ms, 2100 ms after the second click, the copy icon is back.
      vi.advanceTimersByTime(1500);
      await wrapper.get('[data-media-summary-copy]').trigger('click');
      vi.advanceTimersByTime(1500);
      await nextTick();
      expect(wrapper.get('[data-media-summary-copy] [data-icon]').attributes('data-icon')).toContain('check');
      vi.advanceTimersByTime(600);
      await nextTick();
      expect(wrapper.get('[data-media-summary-copy] [data-icon]').attributes('data-icon')).toContain('copy');
    } finally {
      // Runs even when an expectation fails, so the fake clipboard does not outlive this test.
      setClipboardPlatform();
    }
  });

  it('shows only the boxes while there is no summary', async () => {
    // A summary of spaces alone has to count as no summary.
    row.value = { summary: '   ' };
    loadingState.value = 'loading-analysis';
    const wrapper = page.mountAttached(MediaSummaryView, { props: { entity: pdf } });
    await nextTick();
    expect(wrapper.find('[data-media-summary]').exists()).toBe(false);
    expect(wrapper.find('[data-analysis-box="loading"]').exists()).toBe(true);
    // The ref is shared by the tests of this module, so it goes back to its initial value.
    loadingState.value = 'full';
  });
});
