// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';

// The analysis and the highlights are given; the notes list only says how many blocks it shows.
const state = vi.hoisted(() => ({ data: undefined as unknown, highlights: [] as unknown[], comments: new Map<string, unknown[]>() }));
// Vitest lifts this call above the imports, so the factory may only reach `state`, which
// `vi.hoisted` creates even earlier; `computed` is imported inside the factory for the same
// reason.
vi.mock('../analysis/use-media-content.ts', async () => {
  const { computed } = await import('vue');
  return {
    // `state` is a plain object, so these computed values are not told when it changes. Each test
    // therefore fills it before mounting; a later assignment would not redraw an already mounted
    // view.
    useMediaContent: () => ({
      mediaContent: computed(() => state.data),
      loadingState: computed(() => ({ state: 'loaded' })),
      errorMessage: computed(() => undefined),
      errorCode: computed(() => undefined),
      aiError: computed(() => undefined),
    }),
  };
});
vi.mock('./use-pdf-annotations.ts', async () => {
  const { computed } = await import('vue');
  return {
    windowPdfAnnotationDeps: () => ({}),
    // Notes are keyed by highlight id, so a highlight without an entry in the map counts as having
    // none.
    usePdfAnnotations: () => ({ highlights: computed(() => state.highlights), commentBlocksByHighlightId: computed(() => state.comments), embeddedAnchorBlockIds: computed(() => new Set()) }),
  };
});

/**
 * Loaded after the mocks are registered, so whatever the view imports from those two modules is
 * the mocked version.
 */
const { default: MediaPDFTranscriptView } = await import('./MediaPDFTranscriptView.vue');
/**
 * Writes the number of blocks it receives into `data-blocks`, which lets the hover test check what
 * was passed without rendering real notes.
 */
const BlockListStub = defineComponent({ name: 'BlockList', props: ['blocks'], setup: (props) => () => h('div', { 'data-blocks': String((props.blocks as unknown[]).length) }) });
const StateStub = defineComponent({ name: 'MediaContentAnalysisState', setup: () => () => h('div') });

/**
 * With no argument the `extraction` key is left out altogether rather than set to undefined. The
 * page texts matter to the find test: "ti" occurs twice on page 2 and not on page 1, while
 * "harbour" occurs only on page 1.
 */
const analysis = (extraction?: unknown) => ({
  transcript: {
    pages: [
      { pageNumber: 1, markdown: 'Harbour charts' },
      { pageNumber: 2, markdown: 'The tide turns. Tides again.' },
    ],
  },
  ...(extraction === undefined ? {} : { extraction }),
});

describe('MediaPDFTranscriptView', () => {
  const page = useComponentTestPage();
  const mount = (props: Record<string, unknown> = {}) =>
    page.mountAttached(MediaPDFTranscriptView, { props: { entity: { id: 'P', type: 'MediaPDF', properties: {} }, showDiagnostics: false, ...props }, global: { stubs: { BlockList: BlockListStub, MediaContentAnalysisState: StateStub } } });

  it("offers the current match's page to the viewer, and nothing before a match", async () => {
    state.data = analysis();
    const wrapper = mount();
    (wrapper.vm as unknown as { focusSearch(): void }).focusSearch();
    await nextTick();
    const open = () => wrapper.get('[data-pdf-transcript-open-page]');
    // No query has been entered yet, so there is no current match whose page could be opened; the
    // control is present but marked disabled.
    expect(open().attributes('aria-disabled')).toBe('true');
    // Two letters is the shortest query that `markTranscriptFindMatches` accepts.
    await wrapper.get('[data-media-search-field]').setValue('ti');
    await flushPromises();
    // Matching runs on lower-cased text but the marks are cut from the original, so "Tides" yields
    // "Ti".
    expect(wrapper.findAll('mark.pdf-find-match').map((mark) => mark.text())).toEqual(['ti', 'Ti']);
    await open().trigger('click');
    await wrapper.get('[data-media-search-next]').trigger('click');
    await open().trigger('click');
    // Both matches lie on page 2, so opening before and after stepping to the next one emits 2
    // each time. Each entry is the argument list of one event.
    expect(wrapper.emitted('openPageInViewer')).toEqual([[2], [2]]);
    await wrapper.get('[data-media-search-field]').setValue('harbour');
    await flushPromises();
    await open().trigger('click');
    // The new query replaces the old marks, and its only match is on page 1.
    expect(wrapper.emitted('openPageInViewer')?.at(-1)).toEqual([1]);
  });

  it.each([
    ['shown', true, { success: false, partialContent: true, pageCount: 4, analyzedPageCount: 3, chunkCount: 2, warnings: ['pages_unreadable', 'new_code'], errorMessage: 'page 4: no text layer' }],
    ['switched off', false, { success: true, pageCount: 2 }],
    ['absent', true, undefined],
  ])('extraction diagnostics %s', (name, showDiagnostics, extraction) => {
    state.data = analysis(extraction);
    const box = mount({ showDiagnostics }).find('[data-pdf-extraction-diagnostics]');
    // The box needs both the switch and an extraction record: the second case has the record but
    // not the switch, the third the switch but no record.
    expect(box.exists()).toBe(name === 'shown');
    if (name !== 'shown') return;
    expect(box.get('[data-pdf-diagnostics-pages]').text()).toBe('3 of 4 pages analysed');
    expect(box.get('[data-pdf-diagnostics-outcome]').text()).toBe('Extraction failed');
    expect(box.text()).toContain('2 chunks');
    expect(box.text()).toContain('Only part of the content was extracted');
    // `pages_unreadable` is a known code and shows as its message; `new_code` is not in
    // `EXTRACTION_WARNING_CODES`, so it appears as it is.
    expect(box.findAll('[data-pdf-diagnostics-warning]').map((line) => line.text())).toEqual(['Some pages could not be read', 'new_code']);
    expect(box.get('[data-pdf-diagnostics-error]').text()).toBe('page 4: no text layer');
  });

  it('puts a note indicator after a highlight with notes and previews its notes on hover', async () => {
    state.data = analysis();
    state.highlights = [
      { id: 'h1', page: 2, quote: { exact: 'tide turns', prefix: 'The ', suffix: '.' }, rects: [] },
      { id: 'h2', page: 1, quote: { exact: 'charts', prefix: 'Harbour ', suffix: '' }, rects: [] },
    ];
    // Only h1 gets notes, two of them, so h2 must stay without an indicator although its quote is
    // on page 1.
    state.comments = new Map([['h1', [{ id: 'b1' }, { id: 'b2' }]]]);
    const wrapper = mount();
    await flushPromises();
    const indicators = wrapper.findAll('[data-pdf-note-indicator]');
    expect(indicators.map((indicator) => indicator.attributes('data-pdf-highlight-id'))).toEqual(['h1']);
    await indicators[0]!.trigger('pointerover');
    // Looked up on the document rather than the wrapper, so the preview is found wherever in the
    // page it is rendered.
    expect(document.querySelector('[data-pdf-transcript-note-preview] [data-blocks]')?.getAttribute('data-blocks')).toBe('2');
    // The pointer moves to the body, which is outside the indicator, so the preview has to go.
    await indicators[0]!.trigger('pointerout', { relatedTarget: document.body });
    expect(document.querySelector('[data-pdf-transcript-note-preview]')).toBeNull();
    // `state` is shared by the whole module; emptying it keeps these highlights out of tests that
    // run later.
    state.highlights = [];
    state.comments = new Map();
  });
});
