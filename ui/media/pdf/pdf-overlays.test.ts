// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { drawHighlightOverlays, drawNoteMarkers, drawSelectionPreview, highlightBounds, highlightIdAt, markFindMatches, noteMarkerAt, type OverlayHighlight } from './pdf-overlays.ts';

const PAGE = 'p-page';
const TEXT = 'p-text';

/** A viewer root with page boxes; pages listed in `texts` get a text layer of those runs. */
function viewer(pages: number, texts: Record<number, string[]> = {}): HTMLElement {
  // The boxes carry just what the drawing functions look for: the page class, the page number and,
  // where runs are given, a text layer.
  const root = document.createElement('div');
  for (let number = 1; number <= pages; number++) {
    const box = document.createElement('div');
    box.className = PAGE;
    box.setAttribute('data-page-number', String(number));
    const runs = texts[number];
    if (runs) {
      const layer = document.createElement('div');
      layer.className = TEXT;
      // Each run gets a span of its own and so a text node of its own, which the find tests rely
      // on to show that a match stays within one run.
      for (const run of runs) layer.append(Object.assign(document.createElement('span'), { textContent: run }));
      box.append(layer);
    }
    root.append(box);
  }
  document.body.append(root);
  return root;
}
// The roots are attached to the shared document body, so they are cleared before the next test
// adds its own.
afterEach(() => document.body.replaceChildren());

const rect = (x: number, y: number, width = 0.2, height = 0.02) => ({ x, y, width, height });
/**
 * By default a highlight lies on page 1 with one stored rectangle, so no quote has to be looked up
 * in a text layer unless a test empties rects.
 */
const highlight = (id: string, extra: Partial<OverlayHighlight> = {}): OverlayHighlight => ({ id, page: 1, quote: { exact: id, prefix: '', suffix: '' }, rects: [rect(0.1, 0.1)], ...extra });
const box = (root: Element, page: number) => root.querySelector(`[data-page-number="${page}"]`)!;

describe('highlight overlays', () => {
  it('draws stored rectangles in percent, one layer per page that has any', () => {
    const root = viewer(2);
    drawHighlightOverlays(root, PAGE, TEXT, [highlight('lime', { color: 'bg-lime' }), highlight('odd', { color: 'bg-violet', rects: [rect(0.5, 0.5)] }), highlight('none', { rects: [rect(0.1, 0.8)] })]);
    const rects = [...box(root, 1).querySelectorAll<HTMLElement>('[data-pdf-highlight-overlay] > [data-pdf-highlight-id]')];
    // Rectangles follow the order of the highlight list, and a highlight without a colour is drawn
    // like the others.
    expect(rects.map((element) => element.dataset.pdfHighlightId)).toEqual(['lime', 'odd', 'none']);
    expect(rects[1]!.style.left).toBe('50%');
    expect(box(root, 2).querySelector('[data-pdf-highlight-overlay]')).toBeNull();
  });

  it('draws a continuation on its own page, and nothing for a page without rectangles or text layer', () => {
    const root = viewer(3);
    // Page 2 has a stored rectangle. Page 3 has neither a rectangle nor a text layer to find the
    // quote in, so its layer would be empty and is not attached.
    drawHighlightOverlays(root, PAGE, TEXT, [highlight('span', { continuations: [{ page: 2, quote: { exact: 'x', prefix: '', suffix: '' }, rects: [rect(0.3, 0.1)] }, { page: 3, quote: { exact: 'x', prefix: '', suffix: '' }, rects: [] }] })]);
    expect(box(root, 2).querySelector<HTMLElement>('[data-pdf-highlight-id="span"]')?.style.left).toBe('30%');
    expect(box(root, 3).querySelector('[data-pdf-highlight-overlay]')).toBeNull();
  });

  it('with an empty list and a page set removes the layers of those pages only', () => {
    const root = viewer(2);
    drawHighlightOverlays(root, PAGE, TEXT, [highlight('a'), highlight('b', { page: 2 })]);
    // The empty list takes the clearing branch, and the page set narrows it to page 2, so the
    // layer on page 1 has to survive.
    drawHighlightOverlays(root, PAGE, TEXT, [], new Set([2]));
    expect(box(root, 1).querySelector('[data-pdf-highlight-overlay]')).not.toBeNull();
    expect(box(root, 2).querySelector('[data-pdf-highlight-overlay]')).toBeNull();
  });

  it('previews only the later record of a page', () => {
    const root = viewer(1);
    const preview = (rects: ReturnType<typeof rect>[]) => ({ page: 1, text: 't', quote: { exact: 't', prefix: '', suffix: '' }, position: undefined, rects });
    // Both records are for page 1. The second replaces the first instead of adding to it, so one
    // rectangle at 60% is left of the three passed in.
    drawSelectionPreview(root, PAGE, [preview([rect(0.1, 0.1), rect(0.1, 0.2)]), preview([rect(0.6, 0.6)])]);
    const shown = [...root.querySelectorAll<HTMLElement>('[data-pdf-selection-preview] > div')];
    expect(shown.map((element) => element.style.left)).toEqual(['60%']);
    drawSelectionPreview(root, PAGE, []);
    expect(root.querySelector('[data-pdf-selection-preview]')).toBeNull();
  });
});

describe('note markers', () => {
  // The last column is the marker's top in percent: the top rectangle's y plus half its height. In
  // the first row 0.2 + 0.04 / 2 = 0.22, so 22.
  it.each<[string, ReturnType<typeof rect>[], 'left' | 'right', number]>([
    ['a top rectangle centred in the right half puts it on the right, at its vertical centre', [rect(0.1, 0.5), rect(0.6, 0.2, 0.1, 0.04)], 'right', 22],
    ['one centred in the left half puts it on the left', [rect(0.6, 0.5), rect(0.05, 0.2)], 'left', 21],
    ['a centre exactly on the middle puts it on the right', [rect(0.4, 0.3)], 'right', 31],
    ['on equal tops the first rectangle decides', [rect(0.1, 0.3, 0.2, 0.02), rect(0.7, 0.3, 0.2, 0.02)], 'left', 31],
  ])('%s', (_, rects, side, top) => {
    const root = viewer(1);
    // The second highlight is not in the id set, so a single marker is expected although both have
    // rectangles.
    drawNoteMarkers(root, PAGE, TEXT, [highlight('noted', { rects }), highlight('quiet')], new Set(['noted']));
    const markers = [...root.querySelectorAll<HTMLButtonElement>('[data-pdf-note-marker]')];
    expect(markers.map((marker) => [marker.dataset.pdfHighlightId, marker.dataset.noteSide, marker.type])).toEqual([['noted', side, 'button']]);
    // The percentage comes from floating-point sums, so it is compared approximately.
    expect(parseFloat(markers[0]!.style.top)).toBeCloseTo(top);
    // A marker on the left is placed by its right edge and the other way round, which puts it 8
    // pixels outside the page box.
    expect(markers[0]!.style[side === 'left' ? 'right' : 'left']).toBe('calc(100% + 8px)');
  });

  it('an empty id set removes the markers; hit tests find the highlight of a marker’s icon', () => {
    const root = viewer(1);
    drawNoteMarkers(root, PAGE, TEXT, [highlight('noted')], new Set(['noted']));
    // A click on a marker can land on the icon inside it, so the hit tests start from the svg and
    // have to climb to the button.
    const icon = root.querySelector('[data-pdf-note-marker] svg')!;
    expect(highlightIdAt(icon)).toBe('noted');
    expect(noteMarkerAt(icon)?.dataset.pdfHighlightId).toBe('noted');
    expect(highlightIdAt(null)).toBeUndefined();
    expect(highlightBounds(root, 'missing')).toBeUndefined();
    drawNoteMarkers(root, PAGE, TEXT, [highlight('noted')], new Set());
    expect(root.querySelector('[data-pdf-note-markers]')).toBeNull();
  });
});

describe('find marks', () => {
  const marks = (root: Element) => [...root.querySelectorAll('mark[data-pdf-viewer-find]')].map((mark) => mark.textContent);

  it('a one-character query marks nothing; two characters mark every occurrence in any case', () => {
    const root = viewer(1, { 1: ['Zebra zEbra ', 'ZEBRA'] });
    // The query is trimmed before its length is checked, so the spaces do not help a single letter
    // reach the minimum of two.
    expect(markFindMatches(root, PAGE, TEXT, ' z ')).toBe(0);
    expect(marks(root)).toEqual([]);
    // Trimmed and lower-cased, the query is "ze". It occurs twice in the first run and once in the
    // second, and the marks keep the letters as the page has them.
    expect(markFindMatches(root, PAGE, TEXT, ' ZE')).toBe(3);
    expect(marks(root)).toEqual(['Ze', 'zE', 'ZE']);
    expect(box(root, 1).textContent).toBe('Zebra zEbra ZEBRA');
  });

  it('matches never overlap and never span two runs', () => {
    const root = viewer(1, { 1: ['aaaa', 'a', 'ab'] });
    // In "aaaa" the matches start at 0 and 2, as the search goes on after the end of a match. The
    // runs "a" and "ab" hold none.
    expect(markFindMatches(root, PAGE, TEXT, 'aa')).toBe(2);
    // "aab" would exist only across the second and third runs, so it counts as no match.
    expect(markFindMatches(root, PAGE, TEXT, 'aab')).toBe(0);
  });

  it('outlines a matching page that shows no mark, but not a page without a text layer', () => {
    const root = viewer(3, { 1: ['nothing here'], 2: ['a zebra'] });
    // Page 1 is listed as matching but shows no mark, so it gets the outline. Page 2 shows a mark
    // and page 3 has no text layer, so neither does.
    expect(markFindMatches(root, PAGE, TEXT, 'zebra', new Set([1, 2, 3]))).toBe(1);
    expect([1, 2, 3].map((page) => box(root, page).querySelector('[data-pdf-viewer-find-page]') !== null)).toEqual([true, false, false]);
    expect(box(root, 3).querySelector('mark')).toBeNull();
  });

  it('with a page set clears and marks only those pages', () => {
    const root = viewer(2, { 1: ['zebra'], 2: ['zebra'] });
    markFindMatches(root, PAGE, TEXT, 'zebra');
    // Page 2 alone is cleared and marked again, so the count covers that page and page 1 keeps its
    // mark for the older query.
    expect(markFindMatches(root, PAGE, TEXT, 'ze', undefined, new Set([2]))).toBe(1);
    expect(marks(root)).toEqual(['zebra', 'ze']);
    markFindMatches(root, PAGE, TEXT, 'x');
    expect(marks(root)).toEqual([]);
    // Clearing has to join the split text again. Left in pieces, the run would hide a later match
    // that crosses a former mark's edge.
    expect(box(root, 1).querySelector('span')!.childNodes).toHaveLength(1);
  });
});
