// What the PDF viewer lays over its page boxes: highlight rectangles, the preview of a selection
// waiting for the annotation menu, note markers beside highlights with notes, and find marks in
// the text layers. A page view's reset removes all of it, so the viewer draws a page's overlays
// again after that page is drawn or its text layer is ready.
import { groupHighlightsByPage, locationOnPage, normalizeHighlightColor, type Highlight, type HighlightRect } from '../../../shared-logic/models/highlight.ts';
import { noteIcon } from '../note-icon.ts';
import { mergeRelativeRects, rangeRectsOnPage, type PdfSelectionRecord } from './pdf-selection-records.ts';
import { anchorQuote, buildTextIndex, layerTextNodes, type TextIndex } from './pdf-text-index.ts';

/**
 * The part of a highlight that drawing needs: its identity and colour, and for its first page and
 * any continuations the quote and the rectangles.
 */
export type OverlayHighlight = Pick<Highlight, 'id' | 'color' | 'page' | 'quote' | 'rects' | 'continuations'>;
export type NoteSide = 'left' | 'right';

export const HIGHLIGHT_FILL_PERCENT = 42;
const FIND_MARK_PERCENT = 60;
const FIND_OUTLINE_FILL_PERCENT = 12;
const FIND_OUTLINE_RING_PERCENT = 45;
const NOTE_MARKER_SIZE = 18;
const NOTE_MARKER_GAP = 8;
const NOTE_ICON_SIZE = '12';
/** The shortest find query that marks anything. */
export const FIND_MIN_LENGTH = 2;

/**
 * These attributes both label what is drawn and serve as the selectors by which it is found and
 * removed again, so drawing and clearing must use the same constant.
 */
const HIGHLIGHT_LAYER = 'data-pdf-highlight-overlay';
const PREVIEW_LAYER = 'data-pdf-selection-preview';
const MARKER_LAYER = 'data-pdf-note-markers';
const FIND_MARK = 'data-pdf-viewer-find';
const FIND_OUTLINE = 'data-pdf-viewer-find-page';
/**
 * Highlight rectangles and note markers both carry this attribute, so a hit on either leads to the
 * same highlight id.
 */
const HIGHLIGHT_ID = 'data-pdf-highlight-id';

export const themeColor = (color: string) => `var(--colors-${color}-400)`;

/** A highlight colour over the page: the theme colour at `percent`, the rest transparent. */
export const highlightFill = (color: string, percent = HIGHLIGHT_FILL_PERCENT) => `color-mix(in srgb, ${themeColor(color)} ${percent}%, transparent)`;

/**
 * Rectangles are stored as fractions of the page, so 0.5 becomes "50%" and the overlay follows the
 * box through a zoom without being drawn again.
 */
const percent = (fraction: number) => `${fraction * 100}%`;

function placeRect(element: HTMLElement, rect: HighlightRect): void {
  Object.assign(element.style, { position: 'absolute', left: percent(rect.x), top: percent(rect.y), width: percent(rect.width), height: percent(rect.height) });
}

/**
 * The layer covers the whole page box but lets the pointer through, so text below stays
 * selectable. Children that should take clicks turn pointer events on again for themselves.
 */
function coveringLayer(attribute: string, zIndex?: number): HTMLDivElement {
  const layer = document.createElement('div');
  layer.setAttribute(attribute, 'true');
  Object.assign(layer.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
  if (zIndex !== undefined) layer.style.zIndex = String(zIndex);
  return layer;
}

type PageBox = { box: HTMLElement; page: number };

/**
 * Without a page set every numbered box under the root is returned, while an empty set returns
 * none. A box whose number does not parse is left out.
 */
function pageBoxes(root: Element, pageClass: string, pages?: ReadonlySet<number>): PageBox[] {
  const boxes: PageBox[] = [];
  for (const box of root.querySelectorAll<HTMLElement>(`.${pageClass}[data-page-number]`)) {
    const page = Number(box.getAttribute('data-page-number'));
    if (!Number.isFinite(page) || (pages && !pages.has(page))) continue;
    boxes.push({ box, page });
  }
  return boxes;
}

const textLayerOf = (box: Element, textLayerClass: string) => box.querySelector<HTMLElement>(`.${textLayerClass}`);
const removeLayers = (box: Element, attribute: string) => {
  // The :scope selector limits removal to direct children of the box, which is where the drawing
  // functions append their layers.
  for (const layer of box.querySelectorAll(`:scope > [${attribute}]`)) layer.remove();
};

/** A highlight's rectangles on one page: the stored ones, else those of its quote found in the text layer. */
function highlightRectsOnPage(highlight: OverlayHighlight, page: number, box: Element, index: TextIndex | undefined): HighlightRect[] | undefined {
  // Undefined means that the highlight has no part on this page, while an empty list means that it
  // has one but no place was found for it.
  const location = locationOnPage(highlight, page);
  if (!location) return undefined;
  let rects = location.rects;
  // Stored rectangles win. The quote is searched for only when there are none and the page has a
  // text layer, so such a highlight appears once that layer is there and the page is drawn again.
  if (rects.length === 0 && index) {
    const range = anchorQuote(index, location.quote);
    rects = range ? rangeRectsOnPage(range, box) : [];
  }
  return mergeRelativeRects(rects);
}

export function createHighlightRect(id: string, color: string, rect: HighlightRect): HTMLDivElement {
  const element = document.createElement('div');
  element.setAttribute(HIGHLIGHT_ID, id);
  placeRect(element, rect);
  // The covering layer ignores the pointer, so the rectangle has to accept it explicitly or clicks
  // would go through to the text.
  Object.assign(element.style, { background: highlightFill(color), borderRadius: '2px', cursor: 'pointer', pointerEvents: 'auto' });
  return element;
}

export function drawHighlightOverlays(root: Element, pageClass: string, textLayerClass: string, highlights: readonly OverlayHighlight[], pages?: ReadonlySet<number>): void {
  const boxes = pageBoxes(root, pageClass, pages);
  // With nothing to draw, the old layers are removed and no grouping or text index is needed. The
  // page set still limits which boxes are touched.
  if (highlights.length === 0) {
    for (const { box } of boxes) removeLayers(box, HIGHLIGHT_LAYER);
    return;
  }
  const byPage = groupHighlightsByPage(highlights);
  for (const { box, page } of boxes) {
    // The old layer goes before anything else, so repeated calls do not stack fills, and a page
    // whose last highlight was deleted is cleared by the same pass.
    removeLayers(box, HIGHLIGHT_LAYER);
    const onPage = byPage.get(page) ?? [];
    if (onPage.length === 0) continue;
    const textLayer = textLayerOf(box, textLayerClass);
    // The index is built once per page and shared by its highlights, and only after the check
    // above has ruled out pages with none.
    const index = textLayer ? buildTextIndex(textLayer) : undefined;
    const layer = coveringLayer(HIGHLIGHT_LAYER);
    for (const highlight of onPage) {
      const color = normalizeHighlightColor(highlight.color);
      for (const rect of highlightRectsOnPage(highlight, page, box, index) ?? []) layer.append(createHighlightRect(highlight.id, color, rect));
    }
    // Highlights may yield no rectangles, for instance when a quote is not found. The empty layer
    // is then not attached, so a layer's presence means something is shown.
    if (layer.childElementCount > 0) box.append(layer);
  }
}

export function drawSelectionPreview(root: Element, pageClass: string, records: readonly PdfSelectionRecord[]): void {
  // Previews are removed from the whole root, not page by page, so a selection that moved to
  // another page leaves nothing behind.
  for (const layer of root.querySelectorAll(`[${PREVIEW_LAYER}]`)) layer.remove();
  const byPage = new Map<number, HighlightRect[]>();
  // For two records of one page the later one replaces the earlier. A record without rectangles is
  // skipped and does not erase an earlier one that has some.
  for (const record of records) if (record.rects.length > 0) byPage.set(record.page, record.rects);
  if (byPage.size === 0) return;
  for (const { box, page } of pageBoxes(root, pageClass)) {
    const rects = byPage.get(page);
    if (!rects) continue;
    // The preview layer has z-index 4 and the note markers 5, so a marker stays above a preview
    // where they meet.
    const layer = coveringLayer(PREVIEW_LAYER, 4);
    for (const rect of rects) {
      const element = document.createElement('div');
      placeRect(element, rect);
      // Highlight is the CSS system colour for selected text, so the preview looks like a
      // selection and not like one of the highlight colours.
      Object.assign(element.style, { background: `color-mix(in srgb, Highlight ${HIGHLIGHT_FILL_PERCENT}%, transparent)`, borderRadius: '2px', pointerEvents: 'none' });
      layer.append(element);
    }
    box.append(layer);
  }
}

/** The smallest screen rectangle around the client rectangles of the elements, or none. */
function boundsOf(elements: Iterable<Element>): DOMRect | undefined {
  // The edges start inside out, so the first rectangle sets all four. If there is none, left stays
  // above right and the final check returns undefined.
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const element of elements) {
    for (const rect of element.getClientRects()) {
      left = Math.min(left, rect.left);
      top = Math.min(top, rect.top);
      right = Math.max(right, rect.right);
      bottom = Math.max(bottom, rect.bottom);
    }
  }
  return left <= right && top <= bottom ? new DOMRect(left, top, right - left, bottom - top) : undefined;
}

export function selectionPreviewBounds(root: Element, page?: number): DOMRect | undefined {
  const layers = [...root.querySelectorAll(`[${PREVIEW_LAYER}]`)];
  // Without a page number the first preview in document order is taken. With one, the layer is
  // recognised by the page box it sits in.
  const layer = page === undefined ? layers[0] : layers.find((candidate) => candidate.parentElement?.getAttribute('data-page-number') === String(page));
  // The children are measured because the layer itself spans the whole page and would give the
  // page's bounds.
  return layer ? boundsOf(layer.children) : undefined;
}

export function createNoteMarker(id: string, color: string, side: NoteSide, top: number): HTMLButtonElement {
  const marker = document.createElement('button');
  // A button defaults to submit, so the type is set to keep it from submitting a form around the
  // viewer.
  marker.type = 'button';
  marker.setAttribute('data-pdf-note-marker', 'true');
  marker.setAttribute(HIGHLIGHT_ID, id);
  marker.setAttribute('data-note-side', side);
  // 100% is the full width of the page box, so setting the opposite edge to this puts the marker
  // outside the page with a gap of 8 pixels.
  const outside = `calc(100% + ${NOTE_MARKER_GAP}px)`;
  Object.assign(marker.style, {
    position: 'absolute',
    top: percent(top),
    ...(side === 'left' ? { right: outside } : { left: outside }),
    transform: 'translateY(-50%)',
    width: `${NOTE_MARKER_SIZE}px`,
    height: `${NOTE_MARKER_SIZE}px`,
    padding: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '5px',
    border: '0.5px solid var(--border-base)',
    background: 'var(--color-bg-front)',
    boxShadow: '0 1px 2px rgb(0 0 0 / 0.08)',
    color: themeColor(color),
    cursor: 'pointer',
    pointerEvents: 'auto',
  });
  marker.append(noteIcon(document, NOTE_ICON_SIZE));
  return marker;
}

export function drawNoteMarkers(root: Element, pageClass: string, textLayerClass: string, highlights: readonly OverlayHighlight[], noted: ReadonlySet<string>, pages?: ReadonlySet<number>): void {
  const boxes = pageBoxes(root, pageClass, pages);
  // No noted highlight means there is just clearing to do, again limited to the given pages.
  if (noted.size === 0) {
    for (const { box } of boxes) removeLayers(box, MARKER_LAYER);
    return;
  }
  // Filtering before grouping keeps highlights without notes from causing a text index to be built
  // for their page.
  const byPage = groupHighlightsByPage(highlights.filter((highlight) => noted.has(highlight.id)));
  for (const { box, page } of boxes) {
    removeLayers(box, MARKER_LAYER);
    const onPage = byPage.get(page) ?? [];
    if (onPage.length === 0) continue;
    const textLayer = textLayerOf(box, textLayerClass);
    const index = textLayer ? buildTextIndex(textLayer) : undefined;
    const layer = coveringLayer(MARKER_LAYER, 5);
    for (const highlight of onPage) {
      const rects = highlightRectsOnPage(highlight, page, box, index);
      if (!rects || rects.length === 0) continue;
      // The strict comparison keeps the earlier rectangle when two have the same top, so the order
      // of the rectangles decides ties.
      const topRect = rects.reduce((best, rect) => (rect.y < best.y ? rect : best));
      // The horizontal centre of the top rectangle picks the side. With x 0.6 and width 0.1 it is
      // 0.65, so right; exactly 0.5 also goes right.
      const side: NoteSide = topRect.x + topRect.width / 2 < 0.5 ? 'left' : 'right';
      // The marker is centred on that rectangle: y 0.2 and height 0.04 give 0.22, drawn as 22% and
      // shifted up by half the marker's own height.
      layer.append(createNoteMarker(highlight.id, normalizeHighlightColor(highlight.color), side, topRect.y + topRect.height / 2));
    }
    if (layer.childElementCount > 0) box.append(layer);
  }
}

/** Puts the plain text back where find marks were and removes the page outlines. */
function clearFindMarksIn(scope: Element): void {
  // Several marks can share one parent, so parents are collected in a set and joined once after
  // all marks are replaced.
  const parents = new Set<Node>();
  for (const mark of scope.querySelectorAll(`mark[${FIND_MARK}]`)) {
    const parent = mark.parentNode;
    if (!parent) continue;
    mark.replaceWith(mark.ownerDocument.createTextNode(mark.textContent ?? ''));
    parents.add(parent);
  }
  // Replacing a mark leaves neighbouring text nodes such as "Ze" and "bra". They are joined here
  // because the search looks at one node at a time and would miss "zebra" otherwise.
  for (const parent of parents) parent.normalize();
  for (const outline of scope.querySelectorAll(`[${FIND_OUTLINE}]`)) outline.remove();
}

export const clearFindMarks = (root: Element): void => clearFindMarksIn(root);

export function createFindPageOutline(): HTMLDivElement {
  const outline = coveringLayer(FIND_OUTLINE);
  Object.assign(outline.style, {
    borderRadius: '2px',
    background: `color-mix(in srgb, ${themeColor('amber')} ${FIND_OUTLINE_FILL_PERCENT}%, transparent)`,
    boxShadow: `inset 0 0 0 2px color-mix(in srgb, ${themeColor('amber')} ${FIND_OUTLINE_RING_PERCENT}%, transparent)`,
  });
  return outline;
}

function createFindMark(text: string): HTMLElement {
  const mark = document.createElement('mark');
  mark.setAttribute(FIND_MARK, 'true');
  mark.textContent = text;
  Object.assign(mark.style, {
    color: 'inherit',
    borderRadius: '2px',
    background: `color-mix(in srgb, ${themeColor('amber')} ${FIND_MARK_PERCENT}%, transparent)`,
    mixBlendMode: 'multiply',
  });
  return mark;
}

/** Wraps each occurrence of the lower-cased query in the node's text in a find mark. */
export function wrapFindMatches(node: Text, query: string): number {
  // An empty query would match at position 0 without moving forward, and the loop below would not
  // end.
  if (query === '') return 0;
  const text = node.data;
  const lower = text.toLowerCase();
  // Lower-casing that changes a text's length would misplace the marks.
  if (lower.length !== text.length) return 0;
  const parts: Node[] = [];
  let count = 0;
  let from = 0;
  // Positions are found in the lower-cased text and used to cut the original, which keeps the
  // page's own capitals. The equal length checked above is what lets the two line up.
  for (let at = lower.indexOf(query); at >= 0; at = lower.indexOf(query, from)) {
    if (at > from) parts.push(node.ownerDocument.createTextNode(text.slice(from, at)));
    parts.push(createFindMark(text.slice(at, at + query.length)));
    count++;
    // The search continues after the match, so matches do not overlap: "aa" in "aaaa" is found at
    // 0 and 2.
    from = at + query.length;
  }
  if (count === 0) return 0;
  if (from < text.length) parts.push(node.ownerDocument.createTextNode(text.slice(from)));
  // The pieces are put in together and the original node leaves the document, so a caller must not
  // go on using it.
  node.replaceWith(...parts);
  return count;
}

export function markFindMatches(root: Element, pageClass: string, textLayerClass: string, query: string, matchingPages?: ReadonlySet<number>, pages?: ReadonlySet<number>): number {
  const boxes = pageBoxes(root, pageClass, pages);
  // Old marks are cleared before the query is checked, so shortening a query below the minimum
  // also removes what the longer one had marked.
  if (pages && pages.size > 0) for (const { box } of boxes) clearFindMarksIn(box);
  else clearFindMarks(root);
  const q = query.trim().toLowerCase();
  if (q.length < FIND_MIN_LENGTH) return 0;
  let total = 0;
  for (const { box, page } of boxes) {
    const layer = textLayerOf(box, textLayerClass);
    // Without a text layer it cannot be known yet whether a mark will show, so such a page gets no
    // outline either.
    if (!layer) continue;
    let count = 0;
    for (const node of layerTextNodes(layer)) count += wrapFindMatches(node, q);
    total += count;
    // A page can match although no single run does, for example when the words are split over two
    // runs. The outline then tells the user that the match is on this page.
    if (count === 0 && matchingPages?.has(page)) box.append(createFindPageOutline());
  }
  return total;
}

export function highlightIdAt(target: EventTarget | null): string | undefined {
  // Event targets can be null or something other than an element, such as the document, which has
  // no closest method.
  if (!(target instanceof Element)) return undefined;
  return target.closest(`[${HIGHLIGHT_ID}]`)?.getAttribute(HIGHLIGHT_ID) ?? undefined;
}

export function noteMarkerAt(target: EventTarget | null): HTMLElement | undefined {
  if (!(target instanceof Element)) return undefined;
  return target.closest<HTMLElement>('[data-pdf-note-marker]') ?? undefined;
}

export function highlightBounds(root: Element, id: string): DOMRect | undefined {
  // Comparing the attribute's value, instead of writing the id into the selector, spares escaping
  // it. Note markers carry the id too, so the bounds include a highlight's marker if it has one.
  const elements = [...root.querySelectorAll(`[${HIGHLIGHT_ID}]`)].filter((element) => element.getAttribute(HIGHLIGHT_ID) === id);
  return boundsOf(elements);
}
