// Turning a text selection into the location a PDF highlight stores: per page the text, a quote
// with its context, offsets into the page text and the rectangles as fractions of the page box;
// and for a selection over several pages one location with continuations.
import type { HighlightContinuation, HighlightPosition, HighlightQuote, HighlightRect } from '../../../shared-logic/models/highlight.ts';
import { highlightTextToPlainText, rangeToReadableText, selectionTextToHighlightText } from '../web/readable-text.ts';
import { activeRange, collapseWhitespace, elementOf, selectionTextOfLayer } from './pdf-selection-text.ts';
import { buildTextIndex, layerTextNodes, normalizeForSearch, occurrencesOf } from './pdf-text-index.ts';

/** Characters of context kept before and after a quote. */
export const QUOTE_CONTEXT_LENGTH = 48;

/**
 * One page's share of a selection. Records from the transcript view have no position and no
 * rectangles, so there the page and the quote alone say where the text is.
 */
export type PdfSelectionRecord = {
  page: number;
  text: string;
  quote: HighlightQuote;
  position: HighlightPosition | undefined;
  rects: HighlightRect[];
};

/**
 * Quote, position and rectangles belong to the first page only, while the text covers the whole
 * selection.
 */
export type PdfHighlightLocation = {
  page: number;
  text: string;
  quote: HighlightQuote;
  position: HighlightPosition | undefined;
  rects: HighlightRect[];
  continuations?: HighlightContinuation[];
};

/**
 * Edges instead of a width and height, in no fixed unit: the same merge runs on screen pixels and
 * on page fractions.
 */
export type EdgeRect = { left: number; top: number; right: number; bottom: number };

/** Rectangles of one line overlap vertically by at least this share of the smaller one. */
const SAME_LINE_OVERLAP = 0.5;
/** Horizontal gap, as a share of the line height, bridged when merging rectangles of one line. */
const SAME_LINE_GAP = 0.5;

/**
 * Fewer rectangles for a range: rectangles of one line (mostly overlapping vertically) that touch
 * or lie close side by side become one; a rectangle inside another disappears.
 */
export function mergeScreenRects(rects: readonly EdgeRect[]): EdgeRect[] {
  // Boxes without area go first, since a zero height would make the overlap test below
  // meaningless. The filter also yields a new array, so sorting leaves the caller's order alone.
  const sorted = rects.filter((rect) => rect.right > rect.left && rect.bottom > rect.top).sort((a, b) => a.top - b.top || a.left - b.left);
  const merged: EdgeRect[] = [];
  for (const rect of sorted) {
    // Candidates are the boxes merged so far, at the size they have already grown to, and the
    // first that fits takes the new one in.
    const mate = merged.find((other) => {
      // Negative when the boxes are apart vertically. Spans 0–12 and 14–26 give -2, below the
      // required 6, so they stay two lines; 0–12 and 1–13 give 11 and pass.
      const overlap = Math.min(other.bottom, rect.bottom) - Math.max(other.top, rect.top);
      const smaller = Math.min(other.bottom - other.top, rect.bottom - rect.top);
      if (overlap < SAME_LINE_OVERLAP * smaller) return false;
      // Negative when the boxes overlap sideways, which is how a box inside another passes. For
      // boxes 12 high a gap of up to 6 is bridged, while columns 250 apart are not.
      const gap = Math.max(rect.left - other.right, other.left - rect.right);
      return gap <= SAME_LINE_GAP * smaller;
    });
    if (mate) {
      mate.left = Math.min(mate.left, rect.left);
      mate.top = Math.min(mate.top, rect.top);
      mate.right = Math.max(mate.right, rect.right);
      mate.bottom = Math.max(mate.bottom, rect.bottom);
    } else {
      // A copy, because later boxes widen it in place and the caller's rectangle must not change
      // with it.
      merged.push({ ...rect });
    }
  }
  return merged;
}

export function mergeRelativeRects(rects: readonly HighlightRect[]): HighlightRect[] {
  // Goes through edges and back, so the width is that of the union: 0.1–0.3 and 0.25–0.45 become x
  // 0.1 with width 0.35.
  return mergeScreenRects(rects.map((rect) => ({ left: rect.x, top: rect.y, right: rect.x + rect.width, bottom: rect.y + rect.height }))).map((rect) => ({
    x: rect.left,
    y: rect.top,
    width: rect.right - rect.left,
    height: rect.bottom - rect.top,
  }));
}

export function rangeRectsOnPage(range: Range, pageBox: Element): HighlightRect[] {
  const box = pageBox.getBoundingClientRect();
  // Guards the divisions below; written as a negation so that NaN is turned away as well as zero.
  if (!(box.width > 0) || !(box.height > 0)) return [];
  // Merging happens before the division, while horizontal gaps and line heights are still both in
  // pixels. Page box and client rectangles are both measured from the viewport, so scrolling
  // cancels out: with a box at left 100 and width 800, a rectangle from 180 to 500 gets x 0.1 and
  // width 0.4.
  const rects = mergeScreenRects([...range.getClientRects()].map((rect) => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom })));
  return rects.map((rect) => ({
    x: (rect.left - box.left) / box.width,
    y: (rect.top - box.top) / box.height,
    width: (rect.right - rect.left) / box.width,
    height: (rect.bottom - rect.top) / box.height,
  }));
}

/** The part of the range inside the element, or none. */
export function clipRangeToElement(range: Range, element: Element): Range | undefined {
  let intersects = false;
  try {
    intersects = range.intersectsNode(element);
  } catch {
    return undefined;
  }
  if (!intersects) return undefined;
  // Works on a clone, so the user's live selection does not shrink. For a selection from page 2 to
  // page 4, page 3 contains neither end and is covered from its first child to its last.
  const clipped = range.cloneRange();
  if (!element.contains(range.startContainer)) clipped.setStart(element, 0);
  if (!element.contains(range.endContainer)) clipped.setEnd(element, element.childNodes.length);
  // A range that merely touches the element's edge can end up empty here and counts as not inside.
  return clipped.collapsed ? undefined : clipped;
}

/** The range's boundaries as offsets into the layer's page text, ascending; none when they cannot be placed. */
export function rangeTextOffsets(layer: Element, range: Range): HighlightPosition | undefined {
  try {
    const nodes = layerTextNodes(layer);
    // Start of a node within the joined text: nodes 'ab' and 'cde' start at 0 and 2, so a boundary
    // at offset 1 in 'cde' is page offset 3.
    const startOf = new Map<Text, number>();
    let length = 0;
    for (const node of nodes) {
      startOf.set(node, length);
      length += node.data.length;
    }
    const place = (container: Node, offset: number, side: 'start' | 'end'): { node: Text; offset: number } | undefined => {
      if (container.nodeType === 3) return { node: container as Text, offset: Math.min(offset, (container as Text).data.length) };
      // A boundary in an element counts child nodes, not characters, so it has to be moved to a
      // text node. A collapsed range at the boundary lets comparePoint tell whether a node begins
      // before it (-1), at it (0) or after it (1).
      const point = container.ownerDocument!.createRange();
      point.setStart(container, Math.min(offset, container.childNodes.length));
      const begins = (node: Text) => point.comparePoint(node, 0);
      // A start moves forward to the first text beginning at or after it, an end moves back to the
      // close of the last text beginning before it. Neither pulls in text outside the selection.
      if (side === 'start') {
        const node = nodes.find((candidate) => begins(candidate) >= 0);
        return node ? { node, offset: 0 } : undefined;
      }
      const node = nodes.findLast((candidate) => begins(candidate) < 0);
      return node ? { node, offset: node.data.length } : undefined;
    };
    const start = place(range.startContainer, range.startOffset, 'start');
    const end = place(range.endContainer, range.endOffset, 'end');
    if (!start || !end) return undefined;
    const a = startOf.get(start.node);
    const b = startOf.get(end.node);
    // A boundary may lie in a text node that is not among the layer's nodes, and then it has no
    // offset.
    if (a === undefined || b === undefined) return undefined;
    const from = a + start.offset;
    const to = b + end.offset;
    return { start: Math.min(from, to), end: Math.max(from, to) };
  } catch {
    return undefined;
  }
}

/**
 * The lower clamp matters because slice counts negative indexes from the end: in a text of 200
 * characters with start 10, an unclamped -38 would mean 162 and the prefix would be empty. Past
 * the end slice clamps by itself.
 */
export function quoteAround(text: string, { start, end }: HighlightPosition): HighlightQuote {
  return {
    exact: text.slice(start, end),
    prefix: text.slice(Math.max(0, start - QUOTE_CONTEXT_LENGTH), start),
    suffix: text.slice(end, end + QUOTE_CONTEXT_LENGTH),
  };
}

const pageNumberOf = (box: Element, attribute = 'data-page-number'): number | undefined => {
  // A missing attribute is null, which Number turns into 0, so it fails the lower bound just as
  // text fails the finite check.
  const value = Number(box.getAttribute(attribute));
  return Number.isFinite(value) && value >= 1 ? value : undefined;
};

/** The selection record of a range inside one page's text layer of the viewer. */
export function pageSelectionRecord(pageClass: string, textLayerClass: string, selection: Selection | null | undefined = document.getSelection(), range?: Range | null): PdfSelectionRecord | undefined {
  // An explicit range wins over the selection, which is how selectionRecords passes in its clipped
  // ranges.
  const active = activeRange(selection, range);
  if (!active || active.collapsed) return undefined;
  const ancestor = active.commonAncestorContainer;
  const pageBox = elementOf(ancestor)?.closest(`.${pageClass}`);
  if (!pageBox) return undefined;
  const page = pageNumberOf(pageBox);
  if (page === undefined) return undefined;
  const layer = pageBox.querySelector(`.${textLayerClass}`);
  // With the common ancestor inside the layer, both ends of the range are too, as the offsets
  // below require.
  if (!layer || !layer.contains(ancestor)) return undefined;

  const position = rangeTextOffsets(layer, active);
  const pageText = layerTextNodes(layer)
    .map((node) => node.data)
    .join('');
  // Offsets and page text come from the same list of nodes, so the slice lines up. It serves only
  // as a fallback for the text rebuilt from the screen layout.
  const between = position ? pageText.slice(position.start, position.end) : '';
  const raw = between !== '' ? between : active.toString();
  const shown = selectionTextOfLayer(layer, active) || collapseWhitespace(raw) || raw;
  if (shown.trim() === '') return undefined;
  const rects = rangeRectsOnPage(active, pageBox);
  if (rects.length === 0) return undefined;
  const text = selectionTextToHighlightText(shown);
  const exact = collapseWhitespace(highlightTextToPlainText(text)) || shown.trim();
  // Only the context comes from the raw page text; exact is replaced by the tidied text and may
  // differ in whitespace from the slice at the position.
  const quote = position ? { ...quoteAround(pageText, position), exact } : { exact, prefix: '', suffix: '' };
  return { page, text, quote, position, rects };
}

/** The page-class siblings from `first` to `last`, or none when `last` does not follow. */
function boxesBetween(first: Element, last: Element, isBox: (element: Element) => boolean): Element[] {
  // Walks forward only: if `last` is the same element the result is one box, and if it comes
  // earlier the walk runs out and yields nothing.
  const boxes: Element[] = [];
  for (let element: Element | null = first; element; element = element.nextElementSibling) {
    if (isBox(element)) boxes.push(element);
    if (element === last) return boxes;
  }
  return [];
}

/** One record per page the selection touches. */
export function selectionRecords(pageClass: string, textLayerClass: string, selection: Selection | null | undefined = document.getSelection(), range?: Range | null): PdfSelectionRecord[] {
  const active = activeRange(selection, range);
  if (!active) return [];
  const first = elementOf(active.startContainer)?.closest(`.${pageClass}`);
  const last = elementOf(active.endContainer)?.closest(`.${pageClass}`);
  if (!first || !last) return [];
  const boxes = boxesBetween(first, last, (element) => element.classList.contains(pageClass));
  if (boxes.length === 0) return [];
  if (boxes.length === 1) {
    const record = pageSelectionRecord(pageClass, textLayerClass, selection, active);
    return record ? [record] : [];
  }
  const records: PdfSelectionRecord[] = [];
  for (const box of boxes) {
    const layer = box.querySelector(`.${textLayerClass}`);
    if (!layer) continue;
    // Without clipping, the common ancestor would lie above the page boxes and pageSelectionRecord
    // would find no page.
    const clipped = clipRangeToElement(active, layer);
    const record = clipped && pageSelectionRecord(pageClass, textLayerClass, selection, clipped);
    if (record) records.push(record);
  }
  return records;
}

/** One location for the records of a selection, later pages as continuations. */
export function mergeSelectionRecords(records: readonly PdfSelectionRecord[]): PdfHighlightLocation | undefined {
  const [first, ...rest] = records;
  if (!first) return undefined;
  // Blank parts are dropped before joining, so a page without text leaves no surplus empty
  // paragraph.
  const text = selectionTextToHighlightText(
    records
      .map((record) => record.text.trim())
      .filter((part) => part !== '')
      .join('\n\n'),
  ).trim();
  const location: PdfHighlightLocation = { page: first.page, text, quote: first.quote, position: first.position, rects: first.rects };
  if (rest.length > 0) {
    // An unknown position is left out as a key rather than stored as undefined.
    location.continuations = rest.map(({ page, quote, position, rects }) => (position ? { page, quote, position, rects } : { page, quote, rects }));
  }
  return location;
}

/** The selection record of a range inside one page of the transcript view. */
export function transcriptSelectionRecord(pageAttribute: string, contentAttribute: string, selection: Selection | null | undefined = document.getSelection(), range?: Range | null): PdfSelectionRecord | undefined {
  const active = activeRange(selection, range);
  if (!active || active.toString().trim() === '') return undefined;
  const ancestor = active.commonAncestorContainer;
  const pageElement = elementOf(ancestor)?.closest(`[${pageAttribute}]`);
  if (!pageElement) return undefined;
  const page = pageNumberOf(pageElement, pageAttribute);
  if (page === undefined) return undefined;
  const content = pageElement.querySelector(`[${contentAttribute}]`);
  if (!content || !content.contains(ancestor)) return undefined;

  const index = buildTextIndex(content);
  const before = content.ownerDocument.createRange();
  before.selectNodeContents(content);
  // Covers the content up to where the selection starts; its normalised length estimates where the
  // selected text sits in the index.
  before.setEnd(active.startContainer, active.startOffset);
  const f = normalizeForSearch(before.toString()).length;
  const p = normalizeForSearch(active.toString());
  if (p === '') return undefined;
  const found = occurrencesOf(index.text, p);
  if (found.length === 0) return undefined;
  let at = found[0]!;
  // The same words may occur several times, so the occurrence nearest the estimate wins. With hits
  // at 10 and 80 and an estimate of 76, the distances are 66 and 4 and 80 is taken; on a tie the
  // earlier entry in the list stays.
  for (const candidate of found) if (Math.abs(candidate - f) < Math.abs(at - f)) at = candidate;
  const text = rangeToReadableText(active) || collapseWhitespace(active.toString());
  return { page, text, quote: quoteAround(index.text, { start: at, end: at + p.length }), position: undefined, rects: [] };
}

/**
 * Follows the same steps as selectionRecords, with pages marked by attributes instead of classes.
 * Pages without a content element, or whose clipped part gives no record, are passed over.
 */
export function transcriptSelectionRecords(pageAttribute: string, contentAttribute: string, selection: Selection | null | undefined = document.getSelection(), range?: Range | null): PdfSelectionRecord[] {
  const active = activeRange(selection, range);
  if (!active) return [];
  const first = elementOf(active.startContainer)?.closest(`[${pageAttribute}]`);
  const last = elementOf(active.endContainer)?.closest(`[${pageAttribute}]`);
  if (!first || !last) return [];
  const pages = boxesBetween(first, last, (element) => element.hasAttribute(pageAttribute));
  if (pages.length === 0) return [];
  if (pages.length === 1) {
    const record = transcriptSelectionRecord(pageAttribute, contentAttribute, selection, active);
    return record ? [record] : [];
  }
  const records: PdfSelectionRecord[] = [];
  for (const element of pages) {
    const content = element.querySelector(`[${contentAttribute}]`);
    if (!content) continue;
    const clipped = clipRangeToElement(active, content);
    const record = clipped && transcriptSelectionRecord(pageAttribute, contentAttribute, selection, clipped);
    if (record) records.push(record);
  }
  return records;
}
