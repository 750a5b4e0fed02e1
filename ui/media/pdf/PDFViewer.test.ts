// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { Highlight } from '../../../shared-logic/models/highlight.ts';
import { ReplayEventEmitter } from '../../../shared-logic/util/replay-event-emitter.ts';
import { pdfClass } from './pdf-class-prefix.ts';
import type { PdfDocumentViewer, PdfViewerEvents } from './pdf-document-viewer.ts';
import { PDFTextLayer } from './pdf-text-layer.ts';
import { pdfViewerServicesKey, type PdfViewerServices } from './pdf-viewer-services.ts';
import PDFViewer from './PDFViewer.vue';

// A document viewer holding only what the component reads: its events, state, scrolling box and
// navigation; three pages with a text layer each.
function fakeViewer(pageCount = 8) {
  // One element serves as both `viewer` and `container` of the fake, and `createViewer` in
  // `mountViewer` appends it to the component's own box.
  const scroller = document.createElement('div');
  for (let page = 1; page <= 3; page++) {
    const box = document.createElement('div');
    box.className = pdfClass('-page');
    box.setAttribute('data-page-number', String(page));
    const layer = document.createElement('div');
    layer.className = pdfClass('-text');
    const span = document.createElement('span');
    span.textContent = `Words on page ${page}.`;
    layer.append(span);
    box.append(layer);
    scroller.append(box);
  }
  // `pageCount` bounds only what `navigate` accepts: with the default of 8, page 5 answers true
  // although three page boxes exist, and page 9 answers false. `open` resolves without emitting
  // anything, so each test sends the events it needs by hand.
  const viewer = {
    events: new ReplayEventEmitter<PdfViewerEvents>(),
    state: { page: 1, zoom: { type: 'page-fit' }, isExternalZoomSet: false },
    elements: { viewer: scroller, container: scroller },
    destroyed: false,
    navigate: vi.fn((page: number) => page >= 1 && page <= pageCount),
    zoom: vi.fn(),
    open: vi.fn(async () => {}),
    destroy: vi.fn(async () => {}),
  };
  return viewer;
}

const mounted: VueWrapper[] = [];
// Unmounting comes before the body is emptied, so components are torn down while their elements
// are still attached. `splice(0)` hands over the wrappers and empties the list in one step. The
// frozen range is a static of `PDFTextLayer`, shared by all the tests here, hence the call between
// them.
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  PDFTextLayer.takeFrozenSelectionRange();
  document.body.replaceChildren();
});

/**
 * `count` is the page count stored in the entity, which is separate from the fake viewer's
 * `pageCount`. The returned `ready` and `loaded` emit synchronously on the fake's events, standing
 * for what a real viewer reports while it opens.
 */
function mountViewer(props: Record<string, unknown> = {}, count = 10) {
  const viewer = fakeViewer();
  const services: PdfViewerServices = {
    createViewer: ({ container }) => {
      container.append(viewer.elements.viewer);
      return viewer as unknown as PdfDocumentViewer;
    },
    sourceOf: async () => ({ url: 'blob:pdf' }),
  };
  const entity = { id: 'pdf', type: 'MediaPDF', data: { count } } as unknown as Component;
  // The component is attached to the body because the tests look up elements through `document`,
  // use the document's selection and dispatch bubbling events.
  const wrapper = mount(PDFViewer, { props: { entity, ...props }, attachTo: document.body, global: { provide: { [pdfViewerServicesKey as symbol]: services } } });
  mounted.push(wrapper);
  const source = viewer as unknown as PdfDocumentViewer;
  return { wrapper, viewer, ready: () => viewer.events.emit('ready', { source }), loaded: (pages: number) => viewer.events.emit('loaded', { source, count: pages }) };
}

/**
 * The `id` is what the comment map is keyed by and what `rectOf` searches for; `entityId` equals
 * the id of the entity made in `mountViewer`.
 */
const highlight: Highlight = { type: 'pdf', id: 'h1', entityId: 'pdf', createdAt: '2030-01-01T00:00:00Z', page: 1, quote: { exact: 'Words', prefix: '', suffix: '' }, rects: [{ x: 0.1, y: 0.1, width: 0.2, height: 0.05 }] };
const comment = { id: 'c1', type: 'TextBlock', blocks: [], tokens: [{ type: 'TextToken', text: 'A note' }] } as unknown as Block;
const rectOf = (id: string) => document.querySelector<HTMLElement>(`[data-pdf-highlight-id="${id}"]`)!;

describe('the PDF viewer component', () => {
  it('opens the document after a turn of the event loop and goes to the page of its host once ready, scrolling there', async () => {
    const { viewer, ready } = mountViewer({ page: 5 });
    expect(viewer.open).not.toHaveBeenCalled();
    // The timer lets the component's deferred opening start, and the flush after it settles the
    // promise of `sourceOf`, whose result `open` must receive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushPromises();
    expect(viewer.open).toHaveBeenCalledWith({ url: 'blob:pdf' });
    expect(viewer.navigate).not.toHaveBeenCalled();
    ready();
    expect(viewer.navigate).toHaveBeenCalledTimes(1);
    expect(viewer.navigate).toHaveBeenCalledWith(5, { isScrollingIntoView: true });
  });

  it('reports a page count that differs from the stored one exactly once, and a matching one never', () => {
    const differing = mountViewer({}, 10);
    differing.loaded(12);
    // The entity still stores 10 at the second report, since nothing here writes the 12 back, so
    // comparing with the stored count alone would emit twice.
    differing.loaded(12);
    expect(differing.wrapper.emitted('update:count')).toEqual([[12]]);
    const matching = mountViewer({}, 12);
    matching.loaded(12);
    expect(matching.wrapper.emitted('update:count')).toBeUndefined();
  });

  it('passes navigation and failures on to its host', () => {
    const { wrapper, viewer } = mountViewer();
    const source = viewer as unknown as PdfDocumentViewer;
    viewer.events.emit('navigate', { source, page: 3, previous: 1 });
    viewer.events.emit('error', { source, error: new Error('broken') });
    expect(wrapper.emitted('update:page')).toEqual([[3]]);
    expect(wrapper.emitted('loadError')?.[0]?.[0]).toEqual(new Error('broken'));
  });

  // The columns are the wording, the right to annotate, the comments by highlight id and whether
  // the menu opens. The title prints the first two.
  it.each([
    ['without the annotation right, a highlight without comments', false, new Map(), false],
    ['without the annotation right, a highlight with comments', false, new Map([['h1', [comment]]]), true],
    ['with the annotation right, any highlight', true, new Map(), true],
  ])('opens the menu on a click on %s: %s', async (_, canAnnotate, comments, opens) => {
    const { wrapper, viewer } = mountViewer({ canAnnotate, highlights: [highlight], commentBlocksByHighlightId: comments });
    // The page is announced as rendered before the click because `rectOf` needs the highlight's
    // rectangle to be in the document; a missing one would make the click throw.
    viewer.events.emit('rendered', { source: {} as never, pageNumber: 1, timestamp: 0, error: null });
    rectOf('h1').click();
    await flushPromises();
    expect(document.querySelector('[data-pdf-annotation-menu]') !== null).toBe(opens);
    if (opens) expect(wrapper.findComponent({ name: 'MediaWebResourceAnnotationMenu' }).props('highlightId')).toBe('h1');
  });

  it('opens no menu for a selection without the annotation right', async () => {
    mountViewer({ canAnnotate: false });
    const text = document.querySelector(`.${pdfClass('-text')} span`)!.firstChild!;
    // The range from 0 to 5 covers "Words" on page 1. It is set both as the document's selection
    // and as the frozen range, so a missing selection cannot be why no menu opens.
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, 5);
    document.getSelection()!.addRange(range);
    PDFTextLayer.frozenSelectionRange = range.cloneRange();
    document.querySelector('[data-pdf-viewer]')!.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
    await flushPromises();
    expect(document.querySelector('[data-pdf-annotation-menu]')).toBeNull();
  });

  it('opens no highlight menu in snapshot mode', async () => {
    // The annotation right is granted here, so snapshot mode is the one setting left that can keep
    // the menu shut. The rectangles follow a `textlayer` event this time, not a `rendered` one.
    const { viewer } = mountViewer({ canAnnotate: true, isSnapshotMode: true, highlights: [highlight] });
    expect(document.querySelector('[data-pdf-viewer]')!.classList.contains('pdf-viewer--snapshot')).toBe(true);
    viewer.events.emit('textlayer', { source: {} as never, pageNumber: 1 });
    rectOf('h1').click();
    await flushPromises();
    expect(document.querySelector('[data-pdf-annotation-menu]')).toBeNull();
  });
});
