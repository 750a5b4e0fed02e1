// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { clearPendingNavigation, setPendingNavigation } from '../layer/embedding-navigation.ts';

/**
 * Vitest lifts `vi.mock` above the other statements, so the object its factory refers to has to be
 * hoisted as well.
 */
const analysis = vi.hoisted(() => ({ data: undefined as unknown }));
// `analysis` is a plain object, so the computed value does not notice a later change: a test sets
// `data` before it mounts.
vi.mock('../analysis/use-media-content.ts', async () => {
  const { computed } = await import('vue');
  return { useMediaContent: () => ({ mediaContent: computed(() => analysis.data) }) };
});

/**
 * A dynamic import runs at this point, after the mock is registered, so the component picks up the
 * mocked analysis.
 */
const { default: MediaPDFContentView } = await import('./MediaPDFContentView.vue');

// The viewer and the transcript are stand-ins: the viewer says which page it shows, the transcript what it was asked to jump to.
const viewerPage = ref<number | undefined>(undefined);
/**
 * Both stubs write to this one list, so a test sees which find was opened and that the other was
 * not.
 */
const finds: string[] = [];
/**
 * The exposed `page` reads and writes `viewerPage`, so a test can both dictate the page shown and
 * observe where the component sends the viewer.
 */
const PageStub = defineComponent({ name: 'MediaPDFPage', setup: (_, { expose }) => (expose({ get page() { return viewerPage.value; }, set page(shown: number | undefined) { viewerPage.value = shown; }, hasSearchableContent: true, openSearch: async () => void finds.push('pdf') }), () => h('div', { 'data-page-stub': '' })) });
/**
 * The prop is written out as text, so a jump that was not asked for reads 'undefined'. A click
 * stands for choosing a find match on page 4.
 */
const TranscriptStub = defineComponent({
  name: 'MediaPDFTranscriptView',
  props: ['jumpToPage'],
  emits: ['openPageInViewer'],
  setup: (props, { emit, expose }) => {
    expose({ hasSearchableContent: true, focusSearch: () => void finds.push('transcript') });
    return () => h('div', { 'data-transcript-stub': String(props.jumpToPage), onClick: () => emit('openPageInViewer', 4) });
  },
});
const SummaryStub = defineComponent({ name: 'MediaSummaryView', setup: () => () => h('div', { 'data-summary-stub': '' }) });

describe('MediaPDFContentView', () => {
  const page = useComponentTestPage();
  const entity = (id = 'P') => ({ id, type: 'MediaPDF', properties: {}, data: { currentPage: 3 } });
  const mount = (props: Record<string, unknown>) =>
    page.mountAttached(MediaPDFContentView, { props: { entity: entity(), ...props }, global: { stubs: { MediaPDFPage: PageStub, MediaPDFTranscriptView: TranscriptStub, MediaSummaryView: SummaryStub } } });

  // The first row asks for a summary without any analysis and falls back to the viewer; the
  // transcript tab needs no analysis to be shown.
  it.each([
    [{ tab: 'summary' }, undefined, 'media', false],
    [{ tab: 'summary', isShowingNavigation: true }, { summary: 'Short' }, 'summary', true],
    [{ tab: 'transcript', isShowingNavigation: true }, undefined, 'transcript', true],
  ])('%j with the analysis %j shows %s (tab row %s)', (props, data, shown, hasTabs) => {
    analysis.data = data;
    const wrapper = mount(props);
    expect(wrapper.attributes('data-active-tab')).toBe(shown);
    expect(wrapper.find('[data-pdf-content-tabs]').exists()).toBe(hasTabs);
    // The viewer stays mounted behind the other tabs on the desktop.
    expect(wrapper.find('[data-page-stub]').exists()).toBe(true);
  });

  // Page 1 gives no jump, so the transcript opens at its own start; page 7 is handed over.
  it.each([
    [7, '7'],
    [1, 'undefined'],
  ])('opening the transcript with the viewer on page %s jumps to %s', async (shownPage, jump) => {
    analysis.data = undefined;
    viewerPage.value = shownPage;
    const wrapper = mount({ tab: 'media' });
    // The component starts on the viewer and then changes tab, because the jump is taken from the
    // page shown at that change.
    await wrapper.setProps({ tab: 'transcript' });
    await nextTick();
    expect(wrapper.get('[data-transcript-stub]').attributes('data-transcript-stub')).toBe(jump);
  });

  it("takes a pending PDF place of its own object, not another object's", async () => {
    analysis.data = undefined;
    // The place spans pages 5 to 6 and the jump takes its start. 'P' is the default id of
    // `entity`, so the place belongs to this object.
    const mine = setPendingNavigation('P', { kind: 'pdf', pageStart: 5, pageEnd: 6 });
    const wrapper = mount({ tab: 'transcript' });
    expect(wrapper.get('[data-transcript-stub]').attributes('data-transcript-stub')).toBe('5');
    clearPendingNavigation(mine);
    const other = mount({ tab: 'transcript' });
    // The place for 'Q' is set after mounting, so this covers a place that arrives while the
    // transcript is already open.
    setPendingNavigation('Q', { kind: 'pdf', pageStart: 9, pageEnd: 9 });
    await nextTick();
    expect(other.get('[data-transcript-stub]').attributes('data-transcript-stub')).toBe('undefined');
    clearPendingNavigation();
  });

  it("opens a find match's page in the viewer from the transcript", async () => {
    analysis.data = undefined;
    viewerPage.value = 1;
    const wrapper = mount({ tab: 'transcript' });
    await wrapper.get('[data-transcript-stub]').trigger('click');
    expect(wrapper.emitted('update:tab')).toEqual([['media']]);
    // The component only asks for the tab change; the test plays the host and applies it before
    // the page is expected to move to 4.
    await wrapper.setProps({ tab: 'media' });
    await flushPromises();
    expect(viewerPage.value).toBe(4);
  });

  it.each([
    ['transcript', 'transcript'],
    ['media', 'pdf'],
  ])('sends the find key in the %s tab to the %s find', async (tab, target) => {
    analysis.data = undefined;
    // Emptied in place, because the stubs hold on to this same array.
    finds.length = 0;
    const wrapper = mount({ tab });
    await nextTick();
    // The key press goes to the document, not to the component, so the pointer press inside it is
    // the one event that ties the key to this wrapper.
    wrapper.element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'f', ctrlKey: true, bubbles: true }));
    expect(finds).toEqual([target]);
  });
});
