// Highlights drawn into the PDF transcript view's text: each found quote wrapped in marks, and a
// note indicator after the last mark of each highlight that has notes.
import { groupHighlightsByPage, locationOnPage, normalizeHighlightColor, type Highlight } from '../../../shared-logic/models/highlight.ts';
import { noteIcon } from '../note-icon.ts';
import { highlightFill } from './pdf-overlays.ts';
import { anchorQuote, buildTextIndex } from './pdf-text-index.ts';

export const TRANSCRIPT_MARK_CLASS = 'pdf-annotation-mark';
export const TRANSCRIPT_NOTE_INDICATOR_CLASS = 'pdf-transcript-note-indicator';
const MARK_SELECTOR = `mark.${TRANSCRIPT_MARK_CLASS}`;
const INDICATOR_SELECTOR = '[data-pdf-note-indicator]';

type MarkedHighlight = Pick<Highlight, 'id' | 'color' | 'page' | 'quote' | 'rects' | 'continuations'>;

/** Puts the marked text back in place and joins the text nodes it was split into. */
export function clearHighlightMarks(root: Element): void {
  const parents = new Set<Node>();
  // Innermost first, so nested marks unwrap into their outer mark before it goes.
  for (const mark of [...root.querySelectorAll(MARK_SELECTOR)].reverse()) {
    const parent = mark.parentNode;
    if (!parent) continue;
    mark.replaceWith(...mark.childNodes);
    parents.add(parent);
  }
  for (const parent of parents) if (parent.isConnected || root.contains(parent)) parent.normalize();
}

/** Wraps every text part inside the range in a mark of the highlight. */
export function wrapHighlightMarks(range: Range, id: string, color: string): HTMLElement[] {
  const ancestor = range.commonAncestorContainer;
  const document = ancestor.ownerDocument!;
  const texts: Text[] = [];
  if (ancestor.nodeType === 3) texts.push(ancestor as Text);
  else {
    const walker = document.createTreeWalker(ancestor, 0x4);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (range.intersectsNode(node)) texts.push(node as Text);
  }
  // Read before any split: the range follows the nodes it is set in as they move into marks.
  const { startContainer, startOffset, endContainer, endOffset } = range;
  const marks: HTMLElement[] = [];
  for (const original of texts) {
    let node = original;
    const start = node === startContainer ? startOffset : 0;
    const end = node === endContainer ? endOffset : node.data.length;
    if (end <= start) continue;
    if (end < node.data.length) node.splitText(end);
    if (start > 0) node = node.splitText(start);
    const mark = document.createElement('mark');
    mark.className = TRANSCRIPT_MARK_CLASS;
    mark.setAttribute('data-pdf-highlight-color', color);
    mark.setAttribute('data-pdf-highlight-id', id);
    // In the highlight's own colour, as the viewer fills it, not the browser's yellow of marks.
    Object.assign(mark.style, { background: highlightFill(color), color: 'inherit' });
    node.replaceWith(mark);
    mark.append(node);
    marks.push(mark);
  }
  return marks;
}

export function markTranscriptHighlights(root: Element, pageAttribute: string, contentAttribute: string, highlights: readonly MarkedHighlight[]): void {
  // Indicators first, so the text on both sides of one is joined again with the marks' text.
  for (const indicator of root.querySelectorAll(INDICATOR_SELECTOR)) indicator.remove();
  clearHighlightMarks(root);
  const byPage = groupHighlightsByPage(highlights);
  for (const pageElement of root.querySelectorAll(`[${pageAttribute}]`)) {
    const page = Number(pageElement.getAttribute(pageAttribute));
    const onPage = byPage.get(page);
    const content = pageElement.querySelector(`[${contentAttribute}]`);
    if (!onPage || !content) continue;
    for (const highlight of onPage) {
      const location = locationOnPage(highlight, page);
      if (!location) continue;
      // Anew for each highlight: the marks of the one before split the text nodes.
      const range = anchorQuote(buildTextIndex(content), location.quote);
      if (range) wrapHighlightMarks(range, highlight.id, normalizeHighlightColor(highlight.color));
    }
  }
}

/** Size of the indicator's icon relative to the text around it. */
const INDICATOR_ICON_SIZE = '0.85em';

export function drawNoteIndicators(root: Element, ids: ReadonlySet<string>): void {
  for (const indicator of root.querySelectorAll(INDICATOR_SELECTOR)) indicator.remove();
  for (const id of ids) {
    const marks = [...root.querySelectorAll(MARK_SELECTOR)].filter((mark) => mark.getAttribute('data-pdf-highlight-id') === id);
    const last = marks.at(-1);
    if (!last) continue;
    const indicator = root.ownerDocument.createElement('span');
    indicator.setAttribute('data-pdf-note-indicator', 'true');
    indicator.setAttribute('data-pdf-highlight-id', id);
    indicator.className = TRANSCRIPT_NOTE_INDICATOR_CLASS;
    indicator.setAttribute('contenteditable', 'false');
    indicator.append(noteIcon(root.ownerDocument, INDICATOR_ICON_SIZE));
    last.after(indicator);
  }
}

export function noteIndicatorAt(target: EventTarget | null): HTMLElement | undefined {
  if (!(target instanceof Element)) return undefined;
  return target.closest<HTMLElement>(INDICATOR_SELECTOR) ?? undefined;
}
